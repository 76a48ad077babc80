// The description box of the support forms: a framed multi-line field on the dark gradient that keeps
// its own text and reports each change.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CommonLinearGradient } from './CommonLinearGradient';
import { shades } from '../../core/setup/shades';

/**
 * Passed to the field as maxLength, so typing stops at 500 characters and onChange gets no longer
 * text from it.
 */
export const DESCRIPTION_LIMIT = 500;

export interface SupportDescProps {
  placeholder?: string;
  /**
   * Told the whole text on each edit, not just the part that changed.
   */
  onChange?: (text: string) => void;
}

/**
 * The field's sizes are worked out on each draw from px2dp and _width. With a _width of 360 it is
 * 340 wide, and the centring leaves 10 on either side.
 */
export function SupportDesc({ placeholder, onChange }: SupportDescProps) {
  // Starts empty on each mount; the owner has no prop to fill or clear it.
  const [desc, setDesc] = useState('');
  return (
    <View style={styles.centre}>
      <CommonLinearGradient titleType="" style={styles.face}>
        <TextInput
          testID="support-desc"
          value={desc}
          onChangeText={(text) => {
            // Stored first, since the field is controlled and would otherwise fall back to the old
            // text.
            setDesc(text);
            onChange?.(text);
          }}
          placeholder={placeholder}
          placeholderTextColor={_color.placeholderTextColor}
          multiline
          numberOfLines={5}
          maxLength={DESCRIPTION_LIMIT}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          style={[styles.input, { minHeight: px2dp(200), width: _width - 20 }]}
        />
      </CommonLinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  face: { alignItems: 'center' },
  input: {
    color: shades.white,
    textAlign: 'left',
    borderWidth: 1,
    borderColor: shades.brand,
    padding: 8,
  },
});
