// The order road's last look before sending: the ticked product lines and the ticked parts by
// product, with their quantities read-only, and the way on to the send screen. The lines are the
// ones the cart handed over when the screen opened; only the folds of the groups change here.
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { iconSource } from '../../assets/imgs/IconMap';
import {
  CardDialogs,
  type CardDialogsHandle,
  type CardRequest,
  ComeSoon,
} from '../../components/business/ComeSoon';
import type { PartsCardRecord } from '../../components/business/PartsModal';
import { Button } from '../../components/common';
import { ServiceText } from '../../components/common/ServiceText';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { CartItem, CartPartLine, PartsGroup } from '../../core/records';
import { shades } from '../../core/setup/shades';
import { hasShownText, listOf, shownText } from '../../core/utils/serviceValues';
import type { TextKey } from '../../i18n';
import { orderLinesOf, rowKeys, toggledGroups } from './orderLines';

const NO_SHARED: readonly never[] = [];

/** A picture path under the media root; none draws the language's "coming soon" picture. */
function pictureOf(path: unknown): { uri: string } | undefined {
  return hasShownText(path) ? { uri: _imgUrl + shownText(path) } : undefined;
}

const SectionHead = memo(function SectionHead({ title, testID }: { title: TextKey; testID: string }) {
  return (
    <View style={styles.head} testID={testID}>
      <Text style={styles.headText}>{I18n.t(title)}</Text>
      <Text style={styles.headText}>{I18n.t(50039)}</Text>
    </View>
  );
});

interface LineRowProps {
  line: CartItem | CartPartLine;
  /** a spare part (inside a group) rather than a product line */
  part: boolean;
  testID: string;
  onCard: (request: CardRequest) => void;
}

/** A product line or a part: picture (opens its card), number over name, pieces at the right. */
const LineRow = memo(function LineRow({ line, part, testID, onCard }: LineRowProps) {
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

interface GroupRowProps {
  group: PartsGroup;
  onFold: (productNo: unknown) => void;
  onCard: (request: CardRequest) => void;
}

/** A product's parts: the fold arrow, the product's number over its name and, unfolded, its parts. */
const GroupRow = memo(function GroupRow({ group, onFold, onCard }: GroupRowProps) {
  const no = shownText(group.product_no);
  const open = Boolean(group._toggle);
  const keys = rowKeys(group.children.map((part) => part.id));
  return (
    <View testID={`order-group-${no}`}>
      <View style={styles.row}>
        <TouchableOpacity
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

export function OrderConfirmScreen({ navigation, route }: AppScreenProps<'orderConfirm'>) {
  // what the cart handed over when the screen opened
  const [lines, setLines] = useState(() => orderLinesOf(route.params));
  const cards = useRef<CardDialogsHandle>(null);

  const onCard = useCallback((request: CardRequest) => cards.current?.open(request), []);
  const onFold = useCallback(
    (productNo: unknown) => setLines((now) => ({ ...now, parts: toggledGroups(now.parts, productNo) })),
    [],
  );
  const onCancel = useCallback(() => navigation.goBack(), [navigation]);
  const onConfirm = useCallback(
    // no `confirm`: the cart is not reloaded, and a successful send leads to the order result
    () => openRoute(navigation, 'send', { sendInfo: lines.sendInfo }),
    [navigation, lines.sendInfo],
  );

  const { products, parts } = lines;
  const productKeys = rowKeys(products.map((line) => line.id));
  const groupKeys = rowKeys(parts.map((group) => group.product_no));
  return (
    <View style={styles.screen} testID="screen-orderConfirm">
      <ScrollView style={styles.fill}>
        {products.length > 0 ? (
          <View testID="order-confirm-products">
            <SectionHead title={50069} testID="order-confirm-products-head" />
            {products.map((line, at) => (
              <LineRow
                key={productKeys[at]}
                line={line}
                part={false}
                testID={`order-line-${productKeys[at]}`}
                onCard={onCard}
              />
            ))}
          </View>
        ) : null}
        {parts.length > 0 ? (
          <View testID="order-confirm-parts">
            <SectionHead title={50111} testID="order-confirm-parts-head" />
            {parts.map((group, at) => (
              <GroupRow key={groupKeys[at]} group={group} onFold={onFold} onCard={onCard} />
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Button onPress={onCancel} testID="order-confirm-cancel">
            {I18n.t(50021)}
          </Button>
          <Button onPress={onConfirm} testID="order-confirm-ok">
            {I18n.t(50022)}
          </Button>
        </View>
      </ScrollView>
      <CardDialogs ref={cards} />
    </View>
  );
}

export default OrderConfirmScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: _color.bg },
  fill: { flex: 1 },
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
  texts: { flex: 1, paddingRight: 8 },
  number: { color: _color.base, fontWeight: 'bold' },
  name: { color: _color.white, fontSize: 12 },
  count: { color: _color.white, minWidth: 40, textAlign: 'right' },
  arrow: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 18, height: 18 },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  nested: { paddingLeft: 24, backgroundColor: shades.partsPanel },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
});
