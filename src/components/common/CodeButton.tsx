// A small button on the dark gradient (the country-code buttons of the sign-in forms).
import { LinearGradient } from 'expo-linear-gradient';
import React, { Component } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { labelText } from './Button';
import { DARK_GRADIENT, LEFT_EDGE, RIGHT_EDGE } from './darkGradient';

export type CodeButtonType = 'base' | 'border' | 'long' | 'out';

export interface CodeButtonProps {
  type?: CodeButtonType;
  children?: React.ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  focusedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface CodeButtonState {
  disabled: boolean;
  focused: boolean;
}

const SIZES: Readonly<Record<string, readonly [number, number] | undefined>> = {
  base: [216, 60],
  border: [235, 50],
  long: [260, 60],
  out: [212, 60],
};

export class CodeButton extends Component<CodeButtonProps, CodeButtonState> {
  static getDerivedStateFromProps(props: CodeButtonProps): Partial<CodeButtonState> {
    return { disabled: props.disabled === true };
  }

  constructor(props: CodeButtonProps) {
    super(props);
    this.state = { disabled: props.disabled === true, focused: false };
  }

  private readonly onPress = (): void => {
    // a disabled code button looks enabled; it only ignores presses
    if (this.state.disabled) return;
    this.props.onPress?.();
  };

  render(): React.ReactNode {
    const {
      type = 'base',
      children,
      activeOpacity = 0.8,
      focusedOpacity = 0.5,
      style,
      bgStyle,
      textStyle,
      testID,
    } = this.props;
    const size = SIZES[type];
    const label = labelText(children);
    return (
      <TouchableOpacity
        activeOpacity={activeOpacity}
        onPress={this.onPress}
        onFocus={() => this.setState({ focused: true })}
        onBlur={() => this.setState({ focused: false })}
        accessibilityRole="button"
        style={[
          size && { width: px2dp(size[0]), height: px2dp(size[1]) },
          type === 'base' && styles.accentBorder,
          style,
          this.state.focused && { opacity: focusedOpacity },
        ]}
        testID={testID}
      >
        <LinearGradient
          colors={DARK_GRADIENT}
          start={LEFT_EDGE}
          end={RIGHT_EDGE}
          style={[styles.face, bgStyle]}
        >
          {label !== undefined ? (
            <Text style={[styles.label, type === 'border' && styles.white, textStyle]}>{label}</Text>
          ) : null}
        </LinearGradient>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  accentBorder: { borderWidth: 1, borderColor: _color.base },
  face: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: _color.base },
  white: { color: '#fff' },
});
