// The row of a product in the catalogue lists: picture, number, industry badge, name, key data, the
// new and hot tags, and a slot at the right end for the list's own button.
import React, { Component } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import type { ProductRecord } from '../../core/records';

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
}

/** The service's yes is the number 0; its text "0" does not count here. */
function isYes(flag: unknown): boolean {
  return flag === 0;
}

function thumbnailOf(item: ProductRecord): ImageSourcePropType | undefined {
  const path = item.product_thumbnail;
  return typeof path === 'string' && path !== '' ? { uri: `${_imgUrl}${path}` } : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export class ProductItem extends Component<ProductItemProps> {
  static defaultProps = { tag: true, resizeMode: 'contain' as ImageResizeMode };

  render(): React.ReactNode {
    const { item, source, tag, style, headStyle, resizeMode, children, onPress } = this.props;
    const pictures = tag ? I18n.t(100) : undefined;
    return (
      <View style={[styles.row, style]}>
        <TouchableWithoutFeedback testID="product-item-body" onPress={onPress}>
          <View style={styles.body}>
            <View style={[styles.head, headStyle]}>
              <Image
                testID="product-item-picture"
                source={source ?? thumbnailOf(item)}
                style={styles.picture}
                resizeMode={resizeMode}
              />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{textOf(item.product_no)}</Text>
              {isYes(item.is_industry) && (
                <Image testID="product-item-industry" source={INDUSTRY_BADGE} style={styles.badge} />
              )}
              <Text style={styles.title}>{textOf(item.lang_product_name)}</Text>
              <Text style={styles.data} numberOfLines={1}>
                {textOf(item.lang_key_data1)}
              </Text>
              <Text style={styles.data} numberOfLines={1}>
                {textOf(item.lang_key_data2)}
              </Text>
              <Text style={styles.data} numberOfLines={1}>
                {textOf(item.lang_key_data3)}
              </Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.side}>
          {pictures && isYes(item.is_new) && (
            <View style={styles.tagBox}>
              <Image
                testID="product-item-tag-new"
                source={pictures.tag_new}
                style={styles.tag}
                resizeMode="contain"
              />
            </View>
          )}
          {pictures && isYes(item.is_hot) && (
            <View style={styles.tagBox}>
              <Image
                testID="product-item-tag-hot"
                source={pictures.tag_hot}
                style={styles.tag}
                resizeMode="contain"
              />
            </View>
          )}
          {children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    minHeight: 100,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: _color.darkLine,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  head: { width: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70 },
  texts: { flex: 1, paddingHorizontal: 5 },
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
