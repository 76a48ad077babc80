// One kind of marketing support on the market tab: its picture across the list column. A press opens
// the kind's application form through the owner; the card does not dim while pressed.
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { mediaPath } from '../../components/business/mediaDownload';
import type { SupportType } from '../../core/records';

export interface SupportTypeCardProps {
  item: SupportType;
  index: number;
  /** one callback for every card, given the card's kind */
  onPress: (item: SupportType) => void;
}

/** The column beside the 90-wide category column. */
const COLUMN_ROOM = 90;

export const SupportTypeCard = memo(function SupportTypeCard({ item, index, onPress }: SupportTypeCardProps) {
  const press = useCallback(() => onPress(item), [onPress, item]);
  const path = mediaPath(item.lang_support_pic);
  return (
    <TouchableWithoutFeedback accessibilityRole="button" testID={`market-support-${index}`} onPress={press}>
      <View style={styles.card}>
        <Image
          testID={`market-support-picture-${index}`}
          source={path ? { uri: _imgUrl + path } : undefined}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: (9 * (_width - COLUMN_ROOM)) / 16 },
});
