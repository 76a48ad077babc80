// One row of the product tab: the product and its cart button. A row is drawn again only when its own
// product, its place, its tags or its share of the cart animation change; its callbacks are the
// screen's own, handed the row's id, so a new page of the list leaves the old rows alone.
import React, { memo, useCallback } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { IconMap } from '../../assets/imgs/IconMap';
import { ProductItem } from '../../components/business/ProductItem';
import { animatedCart } from '../../core/navigation/animatedCart';
import type { ProductRecord, ServiceId } from '../../core/records';

export interface ProductRowProps {
  item: ProductRecord;
  index: number;
  /** whether the row draws its hot and new tags */
  tag: boolean;
  /** this row's cart icon follows the shared cart scale: it added last */
  animated: boolean;
  /** one callback for every row, given the row's product id */
  onOpen: (id: ServiceId) => void;
  /** one callback for every row, given the row's product and place */
  onAdd: (item: ProductRecord, index: number) => void;
}

export const ProductRow = memo(function ProductRow({
  item,
  index,
  tag,
  animated,
  onOpen,
  onAdd,
}: ProductRowProps) {
  const open = useCallback(() => onOpen(item.id), [onOpen, item.id]);
  const add = useCallback(() => onAdd(item, index), [onAdd, item, index]);
  return (
    <ProductItem item={item} tag={tag} onPress={open} testID={`product-row-${index}`}>
      <TouchableOpacity
        testID={`product-cart-${index}`}
        accessibilityRole="button"
        accessibilityLabel={I18n.t(50140)}
        style={styles.cart}
        onPress={add}
      >
        <Animated.Image
          testID={`product-cart-icon-${index}`}
          source={IconMap.icon_cart}
          resizeMode="contain"
          style={[styles.cartIcon, animated && { transform: [{ scale: animatedCart.getValue() }] }]}
        />
      </TouchableOpacity>
    </ProductItem>
  );
});

const styles = StyleSheet.create({
  cart: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  cartIcon: { width: 26, height: 26 },
});
