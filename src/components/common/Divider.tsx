// The thin rule between sections.
import React from 'react';
import { type DimensionValue, View } from 'react-native';
import { shades } from '../../core/setup/shades';

export interface DividerProps {
  color?: string;
  /** layout units */
  height?: number;
  width?: DimensionValue;
}

/** A plain horizontal bar. */
export function Divider({ color = shades.pale, height = 2, width = '100%' }: DividerProps) {
  return <View testID="divider" style={{ backgroundColor: color, height, width }} />;
}
