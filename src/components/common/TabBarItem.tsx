// A bottom-tab icon with its unread badge, fed by the news counts of the store.
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { selectNewsCounts } from '../../core/store/NewsReducer';
import { shades } from '../../core/setup/shades';

export interface TabBarItemProps {
  /** the tab's route name */
  name: string;
  iconPath?: ImageSourcePropType;
  tintColor?: string;
  productCount?: number;
  marketCount?: number;
  meCount?: number;
}

const MOST_SHOWN = 99;

/** The unread count of a tab: the news count named after its route; the other tabs have none. */
export function tabCount(props: TabBarItemProps): number | undefined {
  switch (props.name) {
    case 'product':
      return props.productCount;
    case 'market':
      return props.marketCount;
    case 'me':
      return props.meCount;
    default:
      return undefined;
  }
}

function badgeText(count: number | undefined): string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return undefined;
  return count > MOST_SHOWN ? '...' : String(count);
}

/** A bottom-tab icon with its unread badge; the tab navigator handles the press. */
export function TabBarItemView(props: TabBarItemProps) {
  const { name, iconPath, tintColor } = props;
  const badge = badgeText(tabCount(props));
  return (
    <View testID={`tab-${name}`} style={styles.item}>
      {iconPath ? <Image source={iconPath} style={[styles.icon, tintColor ? { tintColor } : null]} /> : null}
      {badge !== undefined ? (
        <View testID={`tab-${name}-badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The icon with the store's unread counts. */
export function TabBarItem(props: Pick<TabBarItemProps, 'name' | 'iconPath' | 'tintColor'>) {
  const counts = useAppSelector(selectNewsCounts);
  return <TabBarItemView {...props} {...counts} />;
}

const styles = StyleSheet.create({
  item: { width: 50, height: 50 },
  icon: { width: 50, height: 50 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -10,
    height: 20,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: shades.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: shades.white, fontSize: 12, textAlign: 'center' },
});
