// One row of the after-sale tab: the product without its hot and new tags, and the shortcut to its
// quality comments. A row is drawn again only when its own product or its place changes; its callbacks
// are the screen's own, handed the row's product, so a new page of the list leaves the old rows alone.
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconMap } from '../../assets/imgs/IconMap';
import { ProductItem } from '../../components/business/ProductItem';
import type { ProductRecord } from '../../core/records';

/** "Comments" */
const COMMENTS_KEY = 50146;

export interface AfterSaleRowProps {
  item: ProductRecord;
  index: number;
  /** one callback for every row, given the row's product */
  onOpen: (item: ProductRecord) => void;
  onComments: (item: ProductRecord) => void;
}

export const AfterSaleRow = memo(function AfterSaleRow({
  item,
  index,
  onOpen,
  onComments,
}: AfterSaleRowProps) {
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  const comments = useCallback(() => onComments(item), [onComments, item]);
  return (
    <View testID={`after-sale-row-${index}`}>
      <ProductItem item={item} tag={false} onPress={open}>
        <TouchableOpacity
          testID={`after-sale-comments-${index}`}
          accessibilityRole="button"
          style={styles.comments}
          onPress={comments}
        >
          <Image source={IconMap.icon_comment} resizeMode="contain" style={styles.icon} />
          <Text style={styles.label} numberOfLines={1}>
            {I18n.t(COMMENTS_KEY)}
          </Text>
        </TouchableOpacity>
      </ProductItem>
    </View>
  );
});

const styles = StyleSheet.create({
  comments: { width: 60, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  icon: { width: 24, height: 24 },
  label: { marginTop: 2, fontSize: 11, color: _color.font },
});
