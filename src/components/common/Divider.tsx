import React, { Component } from 'react';
import { type DimensionValue, View } from 'react-native';
import { shades } from '../../core/setup/shades';

export interface DividerProps {
  color?: string;
  /** layout units */
  height?: number;
  width?: DimensionValue;
}

/** A plain horizontal bar. */
export class Divider extends Component<DividerProps> {
  render() {
    const { color = shades.pale, height = 2, width = '100%' } = this.props;
    return <View testID="divider" style={{ backgroundColor: color, height, width }} />;
  }
}
