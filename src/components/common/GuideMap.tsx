// The first-use hint of the product, after-sales and market tabs: a dim overlay pointing at the
// header's rightmost icon, shown once per user and tab.
import type { TextKey } from '../../i18n';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { useLatestAnswer } from '../../core/hooks/useLatestAnswer';
import { store } from '../../core/storage';
import { CommonModal } from './CommonModal';
import { Icon } from './Icon';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';

export type GuidePage = 'product' | 'afterSale' | 'market';

export interface GuideMapProps {
  path: GuidePage;
}

/**
 * Product and after-sales share one pointer and tip, and market has its own. The Record type
 * forces an entry for any page added to GuidePage.
 */
const CONTENT: Record<GuidePage, { pointer: string; tip: TextKey }> = {
  product: { pointer: 'icon_cart_map', tip: 50147 },
  afterSale: { pointer: 'icon_cart_map', tip: 50147 },
  market: { pointer: 'icon_camera_map', tip: 50148 },
};

/** Height of the row whose middle meets the header's icons. */
function pointerRowHeight(): number {
  // The order of the checks matters: 125 wins even where _ios is true as well. The row centres its
  // icon, so the pointer's middle lies 62.5, 40 or 20 below the row's top.
  if (_iPhoneX) return 125;
  return _ios ? 80 : 40;
}

export function GuideMap({ path }: GuideMapProps) {
  // Starts hidden, so nothing flashes up before the stored answer arrives.
  const [shown, setShown] = useState(false);
  const answers = useLatestAnswer();

  useEffect(() => {
    // the page counts as seen once this answers; a failed read leaves the hint hidden, and an answer
    // after the hint has gone is dropped
    void answers.run(store.guide(path), (seen) => {
      if (!seen) setShown(true);
    });
  }, [answers, path]);

  // Closing changes only this state and writes nothing to the store. The modal's own close request
  // and the tap on the cover both end here.
  const onCloseModal = useCallback(() => setShown(false), []);

  // The own-property check keeps a path outside the table, even an inherited name such as
  // "toString", from yielding an entry without a tip; it gets the product hint instead.
  const content = Object.prototype.hasOwnProperty.call(CONTENT, path) ? CONTENT[path] : CONTENT.product;
  // Child order is drawing order: the dim layer lies under the hint and the transparent cover
  // comes last, so a tap anywhere, even on the tip, closes it. Both are absolutely positioned and
  // therefore do not push the rows down.
  return (
    <CommonModal modalVisible={shown} onCloseModal={onCloseModal} label={I18n.t(content.tip)}>
      <View style={styles.dim} />
      <View style={[styles.pointerRow, { height: pointerRowHeight() }]}>
        <Icon icon={content.pointer} bodyStyle={styles.icon} iconStyle={styles.icon} />
      </View>
      <View style={styles.arrowRow}>
        <Icon icon="icon_arrow_map" bodyStyle={styles.icon} iconStyle={styles.icon} />
      </View>
      <View style={styles.tipBox}>
        <Text style={styles.tip}>{I18n.t(content.tip)}</Text>
      </View>
      <TouchableWithoutFeedback
        testID="guide-dismiss"
        accessibilityRole="button"
        accessibilityLabel={controlLabel('close')}
        onPress={onCloseModal}
      >
        <View style={styles.cover} />
      </TouchableWithoutFeedback>
    </CommonModal>
  );
}

/**
 * The right paddings place the 40-wide icons: the pointer's centre sits 2 + 20 = 22 from the right
 * edge, the arrow's 32 + 20 = 52.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: shades.dim40 },
  cover: { ...StyleSheet.absoluteFill },
  pointerRow: {
    width: _width,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 2,
  },
  arrowRow: {
    width: _width,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 32,
  },
  icon: { width: 40, height: 40 },
  tipBox: {
    alignSelf: 'flex-end',
    marginTop: 10,
    marginRight: 40,
    maxWidth: 160,
    padding: 8,
    backgroundColor: _color.base,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: shades.black,
    borderRadius: 6,
  },
  tip: { color: shades.black, fontSize: 18 },
});

export default GuideMap;
