// One row of the product tab: the product and its cart button. A row is drawn again only when its own
// product, its tags or its share of the cart animation change, so long lists stay cheap to update.
import React, { PureComponent } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconMap } from '../../assets/imgs/IconMap';
import { ProductItem } from '../../components/business/ProductItem';
import { animatedCart } from '../../core/navigation/animatedCart';
import type { ProductRecord } from '../../core/records';

export interface ProductRowProps {
  item: ProductRecord;
  index: number;
  /** whether the row draws its hot and new tags */
  tag: boolean;
  /** this row's cart icon follows the shared cart scale: it added last */
  animated: boolean;
  onOpen: (item: ProductRecord) => void;
  onAdd: (item: ProductRecord, index: number) => void;
}

export class ProductRow extends PureComponent<ProductRowProps> {
  private readonly open = (): void => this.props.onOpen(this.props.item);

  private readonly add = (): void => this.props.onAdd(this.props.item, this.props.index);

  render(): React.ReactNode {
    const { item, index, tag, animated } = this.props;
    return (
      <View testID={`product-row-${index}`}>
        <ProductItem item={item} tag={tag} onPress={this.open}>
          <TouchableOpacity
            testID={`product-cart-${index}`}
            accessibilityRole="button"
            style={styles.cart}
            onPress={this.add}
          >
            <Animated.Image
              testID={`product-cart-icon-${index}`}
              source={IconMap.icon_cart}
              resizeMode="contain"
              style={[styles.cartIcon, animated && { transform: [{ scale: animatedCart.getValue() }] }]}
            />
          </TouchableOpacity>
        </ProductItem>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cart: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  cartIcon: { width: 26, height: 26 },
});
