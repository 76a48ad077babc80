// The search field of the search, favourites and send screens: a text field and an icon button.
import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';

/**
 * There is no prop for the text itself: an owner can follow it through the callbacks but cannot
 * set or clear it.
 */
export interface SearchBarProps {
  /** the icon picture */
  source?: ImageSourcePropType;
  /**
   * Also the field's name for a screen reader; when missing or empty, the general search label is
   * used.
   */
  placeholder?: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /** the text field */
  bodyStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Called on every edit with the whole text, not just the part that changed.
   */
  onChange?: (text: string) => void;
  onOk?: (text: string) => void;
}

/**
 * The typed text goes into state and comes back as the field's value, and both the return key and
 * the icon submit that state.
 */
export function SearchBar({
  source,
  placeholder,
  autoFocus = false,
  style,
  bodyStyle,
  iconStyle,
  onChange,
  onOk: ok,
}: SearchBarProps) {
  const [text, setText] = useState('');
  const onChangeText = (typed: string): void => {
    setText(typed);
    onChange?.(typed);
  };
  // Takes no argument, so the submit or press event it is called with never reaches the owner in
  // place of the text.
  const onOk = (): void => ok?.(text);
  return (
    <View style={[styles.bar, style]}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onOk}
        returnKeyType="search"
        placeholder={placeholder}
        placeholderTextColor={_color.placeholderTextColor}
        autoFocus={autoFocus}
        underlineColorAndroid="transparent"
        style={[styles.field, bodyStyle]}
        accessibilityLabel={placeholder || controlLabel('search')}
        testID="search-field"
      />
      <TouchableOpacity
        activeOpacity={1}
        onPress={onOk}
        accessibilityRole="button"
        accessibilityLabel={controlLabel('search')}
        style={styles.iconArea}
        testID="search-icon"
      >
        {source !== undefined ? (
          <Image source={source} resizeMode="contain" style={[styles.icon, iconStyle]} />
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The icon area has its own width of 30, so the button keeps its place and can be pressed when no
 * picture is given. The bar's height is a share of its parent's, so the parent needs a height.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    height: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: shades.headGrey,
    borderRadius: 4,
  },
  field: { flex: 1, height: '100%', color: shades.white, borderBottomWidth: 0, paddingHorizontal: 8 },
  iconArea: { width: 30, height: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
