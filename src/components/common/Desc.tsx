// A titled section of the forms and detail pages that folds away under its head.
import React, { type ReactNode, useCallback, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BackgroundImages } from '../../assets/imgs/BackgroundImages';
import { shades } from '../../core/setup/shades';
import { shownText } from '../../core/utils/serviceValues';

export interface DescProps {
  /** drawn when it is a text or a number; a title from the service may be anything */
  title?: string;
  headTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** accepted; changes nothing */
  size?: unknown;
  /** accepted; changes nothing */
  headStyle?: unknown;
}

/** A titled section whose head folds its body away; folded children keep their place and state. */
export function Desc({ title, headTextStyle, style, children }: DescProps) {
  const [hide, setHide] = useState(false);
  const onPress = useCallback(() => {
    Keyboard.dismiss();
    setHide((hidden) => !hidden);
  }, []);
  const titleText = shownText(title);
  return (
    <View style={[styles.section, style]}>
      <Pressable testID="desc-head" style={styles.head} onPress={onPress} accessibilityRole="button">
        {titleText !== '' ? <Text style={[styles.title, headTextStyle]}>{titleText}</Text> : null}
        <Image source={BackgroundImages.line} resizeMode="stretch" style={styles.line} />
      </Pressable>
      <View testID="desc-body" style={hide ? styles.folded : null}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  head: { paddingTop: 10, alignItems: 'center' },
  title: { color: shades.brand, fontSize: 18, textAlign: 'center' },
  line: { width: '90%', height: 2, marginTop: 8, marginBottom: 6, alignSelf: 'center' },
  folded: { height: 0, overflow: 'hidden' },
});
