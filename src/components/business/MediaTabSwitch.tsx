// The column of picture buttons at the right edge of the product media header that picks its tab:
// pictures, video, 360-degree view; drawn only when at least two of them have content.
import React from 'react';
import { type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { listOf } from '../../core/utils/serviceValues';
import { Button } from '../common/Button';
import { controlLabel } from '../../i18n/labels';

const PANORAMA_PICTURES: readonly [ImageSourcePropType, ImageSourcePropType] = [
  require('../../assets/imgs/product/360_un.png'),
  require('../../assets/imgs/product/360_selected.png'),
];

export type MediaTab = 0 | 1 | 2;
export const MEDIA_TABS: readonly MediaTab[] = [0, 1, 2];

export interface MediaTabSwitchProps {
  /** the selected tab */
  index?: number;
  /** which tabs have content: pictures, video, 360-degree view */
  tabs?: readonly unknown[];
  style?: StyleProp<ViewStyle>;
  onChange?: (tab: MediaTab) => void;
}

/** What each tab's picture says. */
const TAB_NAMES = ['pictures', 'video', 'panorama'] as const;

/** [not selected, selected] of a tab: the language's own pictures for pictures and video. */
function picturesOf(tab: MediaTab): readonly ImageSourcePropType[] {
  if (tab === 2) return PANORAMA_PICTURES;
  const table = I18n.pictures();
  return (tab === 0 ? table.picture : table.video) as readonly ImageSourcePropType[];
}

export function MediaTabSwitch({ index = 0, tabs = [], style, onChange }: MediaTabSwitchProps) {
  // what the product record lists; anything but a list has no tab
  const present = listOf(tabs);
  const available = MEDIA_TABS.filter((tab) => Boolean(present[tab]));
  if (available.length < 2) return null;
  return (
    <View style={[styles.column, style]}>
      {available.map((tab) => {
        const selected = tab === index;
        return (
          <Button
            key={tab}
            testID={`media-tab-${tab}${selected ? '-selected' : ''}`}
            type="most"
            bg={picturesOf(tab)[selected ? 1 : 0]}
            onPress={() => onChange?.(tab)}
            accessibilityLabel={controlLabel(TAB_NAMES[tab])}
            selected={selected}
            style={[styles.button, { width: px2dp(selected ? 48 : 36), height: px2dp(116) }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 0, top: 15, alignItems: 'flex-end' },
  button: { marginBottom: 1 },
});
