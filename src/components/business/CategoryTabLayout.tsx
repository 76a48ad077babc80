// The frame of a category tab: the column of entries on the left; on the right an optional banner,
// the list area with its notice, the list or the first load's spinner, the no-result picture and the
// back-to-top button; the strip of sub-categories over the list area, and the tab's first-visit guide.
import React from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { GuideMap, type GuidePage } from '../common/GuideMap';
import { Result } from '../common/Result';
import { Screen } from '../common/Screen';
import { Top, type TopProps } from '../common/Top';

export interface CategoryTabLayoutProps {
  /** the tab: its screen's test id `screen-<route>` and its first-visit guide */
  route: GuidePage;
  /** the first load's spinner is `<idPrefix>-loading` */
  idPrefix: string;
  column: React.ReactNode;
  /** above the list area (the news banner) */
  banner?: React.ReactNode;
  /** the list area's own style */
  listAreaStyle?: StyleProp<ViewStyle>;
  /** above the list in its area (a notice on the search) */
  notice?: React.ReactNode;
  /** the list once it has rows; null: the spinner while loading, else nothing */
  list: React.ReactNode;
  isLoading: boolean;
  noResult: boolean;
  /** the back-to-top button's list while it shows; null: hidden */
  top: TopProps['flatList'] | null;
  /** the strip of sub-categories, which sits over the list area */
  strip?: React.ReactNode;
}

export function CategoryTabLayout({
  route,
  idPrefix,
  column,
  banner,
  listAreaStyle,
  notice,
  list,
  isLoading,
  noResult,
  top,
  strip,
}: CategoryTabLayoutProps) {
  return (
    <Screen testID={`screen-${route}`} style={styles.page}>
      {column}
      <View style={styles.main}>
        {banner}
        <View style={[styles.listArea, listAreaStyle]}>
          {notice}
          {list ??
            (isLoading ? (
              <ActivityIndicator
                aria-label={I18n.t(50136)}
                testID={`${idPrefix}-loading`}
                style={styles.loading}
                size="large"
                color={_color.base}
              />
            ) : null)}
          {noResult ? <Result style={styles.noResult} /> : null}
          {top ? <Top flatList={top} /> : null}
        </View>
      </View>
      {strip}
      <GuideMap path={route} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row' },
  main: { flex: 1 },
  listArea: { flex: 1 },
  loading: { flex: 1 },
  noResult: { ...StyleSheet.absoluteFill },
});
