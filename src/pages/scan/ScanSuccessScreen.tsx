// The genuine product that a scanned code belongs to: its picture, number, name and key data, and the
// way to its detail. Leaving by the header's back icon lets the scan screen read again.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import { shades } from '../../core/setup/shades';
import { recordOf, shownText } from '../../core/utils/serviceValues';

const GENUINE = require('../../assets/imgs/scan/genuine.png');
const MAGNIFIER = require('../../assets/imgs/scan/magnifier.png');

/**
 * `info` is the record that `scanResultOf` took from the answer. The state initialiser runs once
 * per mount, so later changes to the params do not replace the product shown. When no record can
 * be read, `{}` takes its place and the field reads below give undefined instead of throwing.
 */
export function ScanSuccessScreen({ navigation, route }: AppScreenProps<'scanSuccess'>) {
  // the record found, as it came with the opening
  const [res] = useState(() => recordOf<Record<string, unknown>>(route.params?.info) ?? {});
  // A path relative to `_imgUrl`. An empty one must not reach `Image`, which would then request
  // the bare base address, so the card draws a plain box with the same style instead and keeps its
  // layout.
  const thumbnail = shownText(res.product_thumbnail);

  const openDetail = () => {
    const id = res.id;
    // The record's values are untyped, so this check narrows `id` for the route's params. With a
    // missing or null id the press does nothing. Only the type is tested, so an id of 0 still
    // opens the detail.
    if (typeof id !== 'number' && typeof id !== 'string') return;
    // The id goes on with the type it came in: 42 stays a number, '42' stays a string.
    openRoute(navigation, 'productDetail', { id });
  };

  return (
    <Screen>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="screen-scanSuccess">
        <Image source={GENUINE} resizeMode="contain" style={styles.logo} />
        <Text style={styles.headline}>{I18n.t(50170)}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.card}
          onPress={openDetail}
          testID="scan-product"
        >
          {thumbnail !== '' ? (
            <Image source={{ uri: _imgUrl + thumbnail }} resizeMode="contain" style={styles.thumbnail} />
          ) : (
            <View style={styles.thumbnail} />
          )}
          <View style={styles.texts}>
            <Text style={styles.strong}>{shownText(res.product_no)}</Text>
            <Text style={styles.strong}>{shownText(res.lang_product_name)}</Text>
            <Text style={styles.data}>{shownText(res.lang_key_data1)}</Text>
            <Text style={styles.data}>{shownText(res.lang_key_data2)}</Text>
            <Text style={styles.data}>{shownText(res.lang_key_data3)}</Text>
          </View>
          <Image source={MAGNIFIER} resizeMode="contain" style={styles.magnifier} />
        </TouchableOpacity>
      </ScrollView>
    </Screen>
  );
}

export default ScanSuccessScreen;

/**
 * `minWidth: 0` on `texts` matters on the web, where a flex item otherwise refuses to shrink below
 * its content and a long name could push the magnifier out of the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 15 },
  logo: { width: 110, height: 113 },
  headline: { color: _color.base, fontSize: 17, marginVertical: 20, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 10,
    backgroundColor: shades.panel,
    borderRadius: 6,
  },
  thumbnail: { width: 90, height: 90, backgroundColor: shades.white },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  strong: { color: _color.base, fontWeight: 'bold', fontSize: _fontSize },
  data: { color: _color.white, fontSize: 13, marginTop: 2 },
  magnifier: { width: 24, height: 24 },
});
