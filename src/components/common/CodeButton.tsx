// A small button on the dark gradient (the country-code buttons of the sign-in forms).
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { DARK_GRADIENT, LEFT_EDGE, RIGHT_EDGE } from './darkGradient';
import { labelText, type PressFaceProps, usePressFace } from './PressFace';
import { shades } from '../../core/setup/shades';

export type CodeButtonType = 'base' | 'border' | 'long' | 'out';

export interface CodeButtonProps extends PressFaceProps {
  type?: CodeButtonType;
  style?: StyleProp<ViewStyle>;
  bgStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const SIZES: Readonly<Record<string, readonly [number, number] | undefined>> = {
  base: [216, 60],
  border: [235, 50],
  long: [260, 60],
  out: [212, 60],
};

// a disabled code button looks enabled; it only ignores presses
export function CodeButton(props: CodeButtonProps) {
  const { type = 'base', children, activeOpacity = 0.8, style, bgStyle, textStyle, testID } = props;
  const { onPress, onFocus, onBlur, focusStyle } = usePressFace(props);
  const size = SIZES[type];
  const label = labelText(children);
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      style={[
        size && { width: px2dp(size[0]), height: px2dp(size[1]) },
        type === 'base' && styles.accentBorder,
        style,
      ]}
      testID={testID}
    >
      <LinearGradient
        colors={DARK_GRADIENT}
        start={LEFT_EDGE}
        end={RIGHT_EDGE}
        style={[styles.face, bgStyle, focusStyle]}
        testID="code-button-face"
      >
        {label !== undefined ? (
          <Text style={[styles.label, type === 'border' && styles.white, textStyle]}>{label}</Text>
        ) : null}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  accentBorder: { borderWidth: 1, borderColor: _color.base },
  face: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: _color.base },
  white: { color: shades.white },
});
