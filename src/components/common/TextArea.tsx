// A multi-line text box whose text the owner holds; further text-input settings override the defaults.
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { DESCRIPTION_LIMIT } from './SupportDesc';
import { shades } from '../../core/setup/shades';

export interface TextAreaProps extends Omit<TextInputProps, 'style'> {
  placeholder?: string;
  value?: string;
  /** over the outer box */
  style?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
}

export function TextArea({ placeholder, value, style, onChangeText, ...input }: TextAreaProps) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        testID="text-area"
        multiline
        numberOfLines={5}
        maxLength={DESCRIPTION_LIMIT}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        placeholderTextColor={_color.placeholderTextColor}
        // named by its placeholder unless the owner names it by the label beside it
        accessibilityLabel={placeholder}
        {...input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, { color: _color.base }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 100, maxHeight: 180, borderBottomWidth: 1, borderBottomColor: shades.darkLine },
  input: { flex: 1, textAlign: 'left', padding: 8 },
});
