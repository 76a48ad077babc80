// A small button on the dark gradient (the country-code buttons of the sign-in forms).
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { DARK_GRADIENT, LEFT_EDGE, RIGHT_EDGE } from './darkGradient';
import { designSize, labelText, type PressFaceProps, type PressFaceStyles, usePressFace } from './PressFace';
import { shades } from '../../core/setup/shades';

export type CodeButtonType = 'base' | 'border' | 'long' | 'out';

export interface CodeButtonProps extends PressFaceProps, PressFaceStyles {
  type?: CodeButtonType;
}

/**
 * designSize looks a pair up here by `type`, so the keys match CodeButtonType one for one. `as
 * const` keeps each value a fixed pair of literal numbers instead of a plain number[].
 */
const SIZES = {
  base: [216, 60],
  border: [235, 50],
  long: [260, 60],
  out: [212, 60],
} as const;

// a disabled code button looks enabled; it only ignores presses
export function CodeButton(props: CodeButtonProps) {
  const { type = 'base', children, style, bgStyle, textStyle, testID } = props;
  // touchProps is spread first on the touchable, so the style and testID written after it win over
  // entries of the same name.
  const { touchProps, focusStyle } = usePressFace(props);
  const label = labelText(children);
  // The outer touchable carries the size and the caller's style; the gradient fills it at 100% and
  // takes bgStyle, then focusStyle, which therefore wins where both set a property.
  return (
    <TouchableOpacity
      {...touchProps}
      style={[designSize(SIZES, type), type === 'base' && styles.accentBorder, style]}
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
