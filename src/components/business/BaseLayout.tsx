// A page frame with the five tab pictures at its foot. No screen mounts it.
import React from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LanguagePictureMap } from '../../i18n';
import { shades } from '../../core/setup/shades';
import { pictureLabel } from '../../i18n/labels';

/**
 * Each name serves three ends: the route handed to navigate, the tail of the picture key and the
 * tail of the test id. For 'land' these are land, tab_land and base-tab-land, so a new route also
 * needs its tab_ picture entry.
 */
type TabRoute = 'product' | 'afterSale' | 'land' | 'market' | 'me';

/**
 * The order here is the order of the cells from left to right, and whichever route stands first
 * gets the selected picture.
 */
const ROUTES: readonly TabRoute[] = ['product', 'afterSale', 'land', 'market', 'me'];

export interface BaseLayoutProps {
  /**
   * May be missing or null; a press on a tab then does nothing.
   */
  navigation?: { navigate: (route: string) => void } | null;
  children?: React.ReactNode;
}

export function BaseLayout({ navigation, children }: BaseLayoutProps) {
  const pictures: LanguagePictureMap = I18n.pictures();
  return (
    <View style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.body}>{children}</View>
      <View style={styles.bar}>
        {ROUTES.map((route, index) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={pictureLabel(`tab_${route}`)}
            key={route}
            style={styles.cell}
            onPress={() => navigation?.navigate(route)}
            testID={`base-tab-${route}`}
          >
            {/* the first cell shows its selected picture */}
            <Image source={pictures[`tab_${route}`][index === 0 ? 1 : 0]} style={styles.picture} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar keeps its 60 and the body takes the rest of the height. The five cells share the width
 * equally: on a 390 wide window each gets 78, which leaves 14 on either side of a 50 wide picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: shades.mist },
  body: { flex: 1 },
  bar: {
    height: 60,
    flexDirection: 'row',
    backgroundColor: shades.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: shades.silver,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
});
