// One article card of the market tab. It draws again only when its own article or place changes; its
// callbacks are the screen's own, handed the row's article, so a new page leaves the old rows alone.
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarketItem, type MarketNavigation } from '../../components/business/MarketItem';
import type { MarketArticle } from '../../core/records';

export interface ArticleRowProps {
  item: MarketArticle;
  index: number;
  navigation: MarketNavigation;
  /** the detail opened from the card's comment icon refreshes the list through this when left */
  beforeBack: () => void;
  onOpen: (item: MarketArticle) => void;
  onUpdate: (item: MarketArticle, index: number | undefined) => void;
}

/** The column beside the 90-wide category column, less the card's margins. */
const COVER_ROOM = 110;

export const ArticleRow = memo(function ArticleRow({
  item,
  index,
  navigation,
  beforeBack,
  onOpen,
  onUpdate,
}: ArticleRowProps) {
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <View testID={`market-row-${index}`} style={styles.row}>
      <MarketItem
        item={item}
        index={index}
        navigation={navigation}
        beforeBack={beforeBack}
        coverStyle={styles.cover}
        onPress={open}
        onUpdate={onUpdate}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: 10, marginBottom: 10 },
  cover: { height: (9 * (_width - COVER_ROOM)) / 16 },
});
