// The end of the order road: the order has gone out. From here the dealer goes on shopping or looks
// at the sent lists; the header's back icon leads to the product tab as well.
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button, Screen } from '../../components/common';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';

/**
 * The path must stay a literal string: the bundler resolves it at build time, so a moved picture
 * breaks the bundle rather than this screen at run time.
 */
const OrderSuccessPicture = require('../../assets/imgs/cart/order_success.png');

/**
 * Takes only `navigation`: it reads no route params and keeps no state, so nothing about the order
 * just sent is shown here.
 */
export function OrderResultScreen({ navigation }: AppScreenProps<'orderResult'>) {
  // Both handlers pass a route name without params and change identity only when `navigation`
  // does.
  const onProducts = useCallback(() => openRoute(navigation, 'product'), [navigation]);
  const onOrders = useCallback(() => openRoute(navigation, 'list'), [navigation]);
  return (
    <Screen
      testID="screen-orderResult"
      footer={
        <View style={styles.buttons}>
          <Button onPress={onProducts} testID="order-result-products">
            {I18n.t(50069)}
          </Button>
          <Button onPress={onOrders} testID="order-result-orders">
            {I18n.t(50161)}
          </Button>
        </View>
      }
    >
      <View style={styles.centre}>
        <Image
          source={OrderSuccessPicture}
          resizeMode="contain"
          style={styles.picture}
          testID="order-result-picture"
        />
        <Text style={styles.title}>{I18n.t(50157)}</Text>
        <Text style={styles.note}>{I18n.t(50158)}</Text>
      </View>
    </Screen>
  );
}

export default OrderResultScreen;

/**
 * These values are worked out once, when the module loads, so the globals `_color`, `_fontSize`
 * and `px2dp` must exist before the first import. A later change of `_fontSize` does not reach
 * them: loaded at 14, the title stays at 16.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { width: px2dp(339), height: px2dp(450) },
  title: {
    color: _color.base,
    fontSize: _fontSize + 2,
    fontWeight: 'bold',
    marginTop: 20,
    textAlign: 'center',
  },
  note: { color: _color.font, fontSize: _fontSize, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
});
