// The single-line text field of the forms, on the dark gradient with an accent border.
import { LinearGradient } from 'expo-linear-gradient';
import React, { type Ref, useCallback } from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DARK_GRADIENT, LEFT_EDGE, RIGHT_EDGE } from './darkGradient';
import { keyboardHint } from '../../core/platform/keyboardHint';
import { shades } from '../../core/setup/shades';

export type InputSize = 'default' | 'sm' | 'mid' | 'long';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  size?: InputSize;
  /** "password" hides the typed text */
  type?: string;
  /** the box; a `color` or `fontSize` in it is the text's, not the box's */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'color' | 'fontSize'>>;
  /** further style of the box, for example a minimum height for several lines */
  areaInput?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** the text field itself, for an owner that focuses or blurs it */
  ref?: Ref<TextInput>;
}

const WIDTHS: Readonly<Record<string, number | undefined>> = {
  default: 552,
  sm: 160,
  mid: 336,
  long: 372,
};

export function Input({
  size = 'default',
  type,
  style,
  areaInput,
  children,
  ref,
  keyboardType,
  ...fieldProps
}: InputProps) {
  const hint = keyboardHint(keyboardType);
  const { onField } = hint;
  const setField = useCallback(
    (field: TextInput | null) => {
      onField?.(field);
      if (typeof ref === 'function') ref(field);
      else if (ref) ref.current = field;
    },
    [ref, onField],
  );
  const width = WIDTHS[size] ?? WIDTHS.default!;
  const {
    color = shades.white,
    fontSize,
    ...boxStyle
  } = (StyleSheet.flatten([{ width: px2dp(width), height: px2dp(68) }, areaInput, style]) ??
    {}) as ViewStyle & Pick<TextStyle, 'color' | 'fontSize'>;
  return (
    <LinearGradient colors={DARK_GRADIENT} start={LEFT_EDGE} end={RIGHT_EDGE} style={[styles.box, boxStyle]}>
      <TextInput
        ref={setField}
        style={[styles.field, { color }, fontSize !== undefined && { fontSize }]}
        placeholderTextColor={shades.hint}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={type === 'password'}
        multiline={false}
        editable
        textAlignVertical="center"
        keyboardType={hint.keyboardType}
        // named by its placeholder unless the owner names it by the label beside it
        accessibilityLabel={fieldProps.placeholder}
        {...fieldProps}
      />
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: _color.base,
  },
  field: {
    flex: 1,
    height: '100%',
    textAlign: 'left',
    borderBottomWidth: 0,
    paddingHorizontal: 10,
  },
});
