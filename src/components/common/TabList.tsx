// The vertical category column at the left of the catalogue tabs. The mark follows the owner's
// `current` only: a press reports the entry and the owner decides what becomes marked.
import React, { memo, useCallback, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { useLatest } from '../../core/hooks/useLatest';
import { shades } from '../../core/setup/shades';
import { controlLabel, iconPictureLabel } from '../../i18n/labels';
import { listOf, recordOf, shownText } from '../../core/utils/serviceValues';

export type TabListEntry = Record<string, unknown> & { type?: string; count?: unknown };

export interface TabListProps<T extends TabListEntry = TabListEntry> extends Omit<
  Partial<FlatListProps<T>>,
  'data' | 'renderItem' | 'style'
> {
  data?: readonly T[];
  /** field holding the label, or the picture of an entry of type "icon" */
  itemKey: string;
  current?: number;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  extraData?: unknown;
  onItem?: (entry: T, index: number) => void;
}

export const TAB_LIST_WIDTH = 90;

interface CellProps<T extends TabListEntry> {
  item: T;
  index: number;
  itemKey: string;
  marked: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  onPress: (entry: T, index: number) => void;
}

/** The name of a column entry drawn as a picture: hot, new, classic, or else the search entry's. */
function entryPictureName(picture: unknown): string {
  return iconPictureLabel(picture) ?? controlLabel('search');
}

/** A picture of the service or of a table: a bundled picture or a record with an address, else none. */
export function pictureOf(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'number') return value;
  const uri = recordOf<{ uri?: unknown }>(value)?.uri;
  return typeof uri === 'string' && uri !== '' ? (value as ImageSourcePropType) : undefined;
}

function TabListCellView<T extends TabListEntry>({
  item,
  index,
  itemKey,
  marked,
  itemStyle,
  onPress,
}: CellProps<T>) {
  const value = item?.[itemKey];
  const count = item?.count;
  return (
    <TouchableWithoutFeedback
      testID={`tab-list-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={item?.type === 'icon' ? entryPictureName(value) : undefined}
      onPress={() => onPress(item, index)}
    >
      {/* the touchable hands its role on to this view; the web reads the state from here */}
      <View aria-selected={marked} style={[styles.entry, marked && styles.entryMarked, itemStyle]}>
        {item?.type === 'icon' ? (
          <Image source={pictureOf(value)} resizeMode="contain" style={styles.picture} />
        ) : (
          <Text style={[styles.label, marked && styles.labelMarked]}>{shownText(value)}</Text>
        )}
        {hasCount(count) ? <View testID={`tab-list-dot-${index}`} style={styles.dot} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const TabListCell = memo(TabListCellView) as typeof TabListCellView;

const keyOf = (_item: unknown, index: number) => `tab-list-${index}`;

function TabListView<T extends TabListEntry = TabListEntry>({
  data,
  itemKey,
  current,
  itemStyle,
  style,
  extraData,
  onItem,
  ...listProps
}: TabListProps<T>) {
  // the mark follows `current` each time the owner passes another; none marks no entry
  const [mark, setMark] = useState<number | undefined>(current ?? 0);
  const [seen, setSeen] = useState(current);
  if (!Object.is(current, seen)) {
    setSeen(current);
    setMark(current);
  }

  const latestOnItem = useLatest(onItem);
  const onPress = useCallback(
    (entry: T, index: number) => latestOnItem.current?.(entry, index),
    [latestOnItem],
  );
  const renderEntry = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <TabListCell<T>
        item={item}
        index={index}
        itemKey={itemKey}
        marked={index === mark}
        itemStyle={itemStyle}
        onPress={onPress}
      />
    ),
    [itemKey, itemStyle, mark, onPress],
  );

  return (
    <FlatList<T>
      role="tablist"
      showsVerticalScrollIndicator={false}
      keyExtractor={keyOf}
      {...listProps}
      data={listOf<T>(data)}
      extraData={[extraData, mark]}
      renderItem={renderEntry}
      style={[styles.column, style]}
    />
  );
}

/** The column; its cells draw again only when their entry, mark or style changes. */
export const TabList = memo(TabListView) as typeof TabListView;

function hasCount(count: unknown): boolean {
  if (count === undefined || count === null || count === '') return false;
  const n = Number(count);
  return Number.isNaN(n) ? Boolean(count) : n !== 0;
}

const styles = StyleSheet.create({
  column: { height: '100%', width: TAB_LIST_WIDTH, flexGrow: 0, backgroundColor: _color.tab },
  entry: {
    width: '100%',
    minHeight: px2dp(100),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    borderLeftWidth: 3,
    borderLeftColor: _color.tab,
  },
  entryMarked: { borderLeftColor: _color.base },
  picture: { width: 85, height: px2dp(100) },
  label: { textAlign: 'center', fontWeight: 'bold', color: shades.lightGrey },
  labelMarked: { color: _color.base },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: _color.base,
  },
});

export default TabList;
