// A password and its repetition, as the sign-in's forced change, the registration and the reset ask
// for them: two password boxes whose test ids begin with the form's.
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Input } from '../../components/common/Input';

export interface PasswordPairProps {
  /** the boxes are `${idPrefix}-password` and `${idPrefix}-password-again` */
  idPrefix: string;
  /** the two placeholders, as shown */
  placeholders: readonly [string, string];
  password: string;
  onPassword: (text: string) => void;
  repeat: string;
  onRepeat: (text: string) => void;
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'color' | 'fontSize'>>;
}

export function PasswordPair({
  idPrefix,
  placeholders: [first, again],
  password,
  onPassword,
  repeat,
  onRepeat,
  style,
}: PasswordPairProps) {
  return (
    <>
      <Input
        testID={`${idPrefix}-password`}
        type="password"
        style={style}
        placeholder={first}
        value={password}
        onChangeText={onPassword}
      />
      <Input
        testID={`${idPrefix}-password-again`}
        type="password"
        style={style}
        placeholder={again}
        value={repeat}
        onChangeText={onRepeat}
      />
    </>
  );
}
