// A scanned code that belongs to no genuine product: the user is asked to check again, shown what the
// code label looks like and offered the feedback screen. Leaving by the header's back icon lets the
// scan screen read again.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../components/common/Screen';
import { iconSource } from '../../assets/imgs/IconMap';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';

/**
 * The path has to stay a literal string: the bundler resolves `require` for images while building,
 * so a path put together at run time would not be found.
 */
const INVALID = require('../../assets/imgs/scan/invalid.png');
const CODE_EXAMPLE = require('../../assets/imgs/scan/code_example.png');

/**
 * The scan screen opens this route with a `beforeBack` callback that rearms its guard. This
 * component takes only `navigation` and neither reads nor calls that callback, so nothing drawn
 * here resumes reading.
 */
export function ScanInvalidScreen({ navigation }: AppScreenProps<'scanInvalid'>) {
  // Centring belongs in `contentContainerStyle`: React Native's ScrollView rejects child layout
  // such as `alignItems` in its own `style`.
  return (
    <Screen>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} testID="screen-scanInvalid">
        <Image source={INVALID} resizeMode="contain" style={styles.picture} />
        <Text style={styles.headline}>{I18n.t(50167)}</Text>
        <Text style={styles.text}>{I18n.t(50168)}</Text>
        <View style={styles.tellRow}>
          <Image source={iconSource('icon_service')} resizeMode="contain" style={styles.service} />
          <Text style={styles.tell} onPress={() => openRoute(navigation, 'contact')} testID="scan-tell">
            {I18n.t(50066)}
          </Text>
        </View>
        <Text style={styles.text}>{I18n.t(50169)}</Text>
        <Image source={CODE_EXAMPLE} resizeMode="contain" style={styles.example} />
      </ScrollView>
    </Screen>
  );
}

export default ScanInvalidScreen;

/**
 * Built once, when the module loads, so the globals `_color` and `_fontSize` must be set before
 * this file is imported. Standing below the component is fine, as `styles` is read only at render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 15 },
  picture: { width: 110, height: 113 },
  headline: { color: _color.base, fontSize: 17, marginTop: 20, textAlign: 'center' },
  text: { color: _color.white, fontSize: _fontSize, marginTop: 12, textAlign: 'center' },
  tellRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: _color.base,
  },
  service: { width: 18, height: 18, marginRight: 6 },
  tell: { color: _color.base, fontSize: _fontSize },
  example: { width: 230, height: 130, marginTop: 12 },
});
