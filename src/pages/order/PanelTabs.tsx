// The tabs of a list screen: the heads on the panel band, their labels in the hint colour and the
// chosen one in the brand's, over a body that fills the screen. The sent lists and the favourites
// wear them.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Tab } from '../../components/common';
import type { TabProps } from '../../components/common/Tab';
import { shades } from '../../core/setup/shades';

export type PanelTabsProps = Omit<
  TabProps,
  'style' | 'headStyle' | 'bodyStyle' | 'labelStyle' | 'activeLabelStyle'
>;

export function PanelTabs(props: PanelTabsProps) {
  return (
    <Tab
      {...props}
      headStyle={styles.tabs}
      labelStyle={styles.tabLabel}
      activeLabelStyle={styles.tabLabelActive}
      style={styles.fill}
      bodyStyle={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { backgroundColor: shades.panel },
  tabLabel: { color: shades.hint },
  tabLabelActive: { color: _color.base },
});
