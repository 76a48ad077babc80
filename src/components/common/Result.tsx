// What stands in for an empty search or an empty cart.
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { ResultImages, type ResultType } from '../../assets/imgs/ResultImages';

export interface ResultProps {
  type?: ResultType;
  /** replaces the type's picture */
  icon?: ImageSourcePropType;
  /** a text that replaces the type's text (a type without text shows none) */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function Result({ type = 'noResult', icon, children, style }: ResultProps) {
  const entry = ResultImages[type] ?? ResultImages.noResult;
  const hasText = entry.text !== undefined;
  const given = children !== undefined && children !== null && children !== '';
  return (
    <View style={[styles.column, style]}>
      <Image
        source={icon ?? entry.icon}
        resizeMode="contain"
        style={styles.picture}
        testID="result-picture"
      />
      {hasText ? <Text style={styles.text}>{given ? children : I18n.t(entry.text)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: px2dp(240), height: px2dp(240) },
  text: { color: _color.base, textAlign: 'center' },
});
