// The row of a product in the catalogue lists: picture, number, industry badge, name, key data, the
// new and hot tags, and a slot at the right end for the list's own button. Every field is drawn through
// the safe text rule, so a field of the wrong type shows nothing instead of breaking the list.
import React, { memo } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { Picture } from '../common/Picture';

import type { ProductRecord } from '../../core/records';
import { recordOf } from '../../core/utils/serviceValues';
import { ServiceText } from '../common/ServiceText';

const INDUSTRY_BADGE = require('../../assets/imgs/product/ind.png');

export interface ProductItemProps {
  item: ProductRecord;
  /** drawn in place of the product's thumbnail */
  source?: ImageSourcePropType;
  /** whether the new and hot tags are drawn */
  tag?: boolean;
  style?: StyleProp<ViewStyle>;
  /** merged into the picture column */
  headStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** the right-hand slot */
  children?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** The service's yes is the number 0; its text "0" does not count here. */
function isYes(flag: unknown): boolean {
  return flag === 0;
}

function thumbnailOf(item: Partial<ProductRecord>): ImageSourcePropType | undefined {
  const path = item.product_thumbnail;
  return typeof path === 'string' && path !== '' ? { uri: `${_imgUrl}${path}` } : undefined;
}

/** The new or hot tag, in its box at the row's right end. */
function Tag({ name, source }: { name: 'new' | 'hot'; source: ImageSourcePropType }) {
  return (
    <View style={styles.tagBox}>
      <Image testID={`product-item-tag-${name}`} source={source} style={styles.tag} resizeMode="contain" />
    </View>
  );
}

/** A row: drawn again only when one of its properties is no longer the same. */
export const ProductItem = memo(function ProductItem({
  item,
  source,
  tag = true,
  style,
  headStyle,
  resizeMode = 'contain',
  children,
  onPress,
  testID,
}: ProductItemProps) {
  // a list entry that is no record draws an empty row
  const product: Partial<ProductRecord> = recordOf<ProductRecord>(item) ?? {};
  const pictures = tag ? I18n.t(100) : undefined;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TouchableWithoutFeedback testID="product-item-body" accessibilityRole="button" onPress={onPress}>
        <View style={styles.body}>
          <View style={[styles.head, headStyle]}>
            <Picture
              testID="product-item-picture"
              source={source ?? thumbnailOf(product)}
              style={styles.picture}
              resizeMode={resizeMode}
            />
          </View>
          <View style={styles.texts}>
            <ServiceText style={styles.title} value={product.product_no} />
            {isYes(product.is_industry) && (
              <Picture testID="product-item-industry" source={INDUSTRY_BADGE} style={styles.badge} />
            )}
            <ServiceText style={styles.title} value={product.lang_product_name} />
            <ServiceText style={styles.data} numberOfLines={1} value={product.lang_key_data1} />
            <ServiceText style={styles.data} numberOfLines={1} value={product.lang_key_data2} />
            <ServiceText style={styles.data} numberOfLines={1} value={product.lang_key_data3} />
          </View>
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.side}>
        {pictures && isYes(product.is_new) && <Tag name="new" source={pictures.tag_new} />}
        {pictures && isYes(product.is_hot) && <Tag name="hot" source={pictures.tag_hot} />}
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 100,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: _color.darkLine,
  },
  // texts of any length wrap inside the row instead of widening it
  body: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  head: { width: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  texts: { flex: 1, minWidth: 0, paddingHorizontal: 5 },
  title: { fontWeight: 'bold', fontSize: 17, color: _color.base },
  badge: { width: 70, height: 20, marginVertical: 2 },
  data: { fontSize: 10, color: _color.font },
  side: { alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  // the tag pictures are wider than their boxes: they overhang towards the texts, not past the
  // screen's edge
  tagBox: { width: 50, height: 30, alignItems: 'flex-end', justifyContent: 'center', overflow: 'visible' },
  tag: { width: 55, height: 30 },
});

export default ProductItem;
