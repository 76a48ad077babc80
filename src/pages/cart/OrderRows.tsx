// The rows of the order confirmation: a section's head, a product line or spare part, and a parts
// group with its fold. Each row draws again only when its own record changes; the screen hands them
// callbacks that stay the same for its whole life.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { iconSource } from '../../assets/imgs/IconMap';
import { type CardRequest, ComeSoon } from '../../components/business/ComeSoon';
import type { PartsCardRecord } from '../../components/business/PartsModal';
import { ServiceText } from '../../components/common/ServiceText';
import type { CartItem, CartPartLine, PartsGroup } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { hasShownText, listOf, shownText } from '../../core/utils/serviceValues';
import type { TextKey } from '../../i18n';
import { rowKeys } from './orderLines';
import { controlLabel } from '../../i18n/labels';

const NO_SHARED: readonly never[] = [];

/** A picture path under the media root; none draws the language's "coming soon" picture. */
function pictureOf(path: unknown): { uri: string } | undefined {
  return hasShownText(path) ? { uri: _imgUrl + shownText(path) } : undefined;
}

export const SectionHead = memo(function SectionHead({ title, testID }: { title: TextKey; testID: string }) {
  return (
    <View style={styles.head} testID={testID}>
      <Text style={styles.headText}>{I18n.t(title)}</Text>
      <Text style={styles.headText}>{I18n.t(50039)}</Text>
    </View>
  );
});

export interface LineRowProps {
  line: CartItem | CartPartLine;
  /** a spare part (inside a group) rather than a product line */
  part: boolean;
  testID: string;
  onCard: (request: CardRequest) => void;
}

/** A product line or a part: picture (opens its card), number over name, pieces at the right. */
export const LineRow = memo(function LineRow({ line, part, testID, onCard }: LineRowProps) {
  const product = line as CartItem;
  const piece = line as CartPartLine;
  return (
    <View style={styles.row} testID={testID}>
      <ComeSoon
        data={line as unknown as PartsCardRecord}
        from={part ? 'parts' : 'product'}
        source={pictureOf(part ? piece.parts_pic : product.product_thumbnail)}
        shareparts={part ? listOf(piece.shareparts) : NO_SHARED}
        style={styles.picture}
        onOpen={onCard}
      />
      <View style={styles.texts}>
        <ServiceText
          value={part ? piece.parts_no : product.product_no}
          style={styles.number}
          numberOfLines={1}
        />
        <ServiceText
          value={part ? piece.lang_parts_name : product.lang_product_name}
          style={styles.name}
          numberOfLines={2}
        />
      </View>
      <ServiceText value={line._count} style={styles.count} testID="order-line-count" />
    </View>
  );
});

export interface GroupRowProps {
  group: PartsGroup;
  onFold: (productNo: unknown) => void;
  onCard: (request: CardRequest) => void;
}

/** A product's parts: the fold arrow, the product's number over its name and, unfolded, its parts. */
export const GroupRow = memo(function GroupRow({ group, onFold, onCard }: GroupRowProps) {
  const no = shownText(group.product_no);
  const open = Boolean(group._toggle);
  const keys = rowKeys(group.children.map((part) => part.id));
  return (
    <View testID={`order-group-${no}`}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={controlLabel('expand')}
          aria-expanded={open}
          onPress={() => onFold(group.product_no)}
          style={styles.arrow}
          accessibilityState={{ expanded: open }}
          testID={`order-group-arrow-${no}`}
        >
          <Image
            source={iconSource('icon_arrow_up')}
            resizeMode="contain"
            style={[styles.arrowIcon, open ? null : styles.arrowDown]}
          />
        </TouchableOpacity>
        <View style={styles.texts}>
          <ServiceText value={group.product_no} style={styles.number} numberOfLines={1} />
          <ServiceText value={group.lang_product_name} style={styles.name} numberOfLines={2} />
        </View>
      </View>
      {open ? (
        <View style={styles.nested} testID={`order-group-parts-${no}`}>
          {group.children.map((part, at) => (
            <LineRow
              key={keys[at]}
              line={part}
              part
              testID={`order-part-${no}-${keys[at]}`}
              onCard={onCard}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: shades.headGrey,
  },
  headText: { color: _color.white, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
  picture: { width: px2dp(90), height: px2dp(90), marginHorizontal: 8 },
  texts: { flex: 1, minWidth: 0, paddingRight: 8 },
  number: { color: _color.base, fontWeight: 'bold' },
  name: { color: _color.white, fontSize: 12 },
  count: { color: _color.white, minWidth: 40, textAlign: 'right' },
  arrow: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 18, height: 18 },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  nested: { paddingLeft: 24, backgroundColor: shades.partsPanel },
});
