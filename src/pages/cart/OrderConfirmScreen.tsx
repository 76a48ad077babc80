// The order road's last look before sending: the ticked product lines and the ticked parts by
// product, with their quantities read-only, and the way on to the send screen. The lines are the
// ones the cart handed over when the screen opened; only the folds of the groups change here.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardDialogs, type CardDialogsHandle, type CardRequest } from '../../components/business/ComeSoon';
import { Button, Screen } from '../../components/common';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { orderLinesOf, rowKeys, toggledGroups } from './orderLines';
import { GroupRow, LineRow, SectionHead } from './OrderRows';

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
    <Screen testID="screen-orderConfirm">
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
    </Screen>
  );
}

export default OrderConfirmScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
});
