// A category tab's paged list with its foot: "End" once the list is complete and has come to rest at
// its bottom, a spinner while more may come. It takes no part in the loading state, so the state going
// on and off draws nothing here; a new page draws the list, and of its rows only those whose record
// is new.
import React, { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Flist, type FlistProps } from '../common/Flist';
import { shownText } from '../../core/utils/serviceValues';
import { CategoryTabCell } from './CategoryTabCell';
import type { TabFoot, TabScroll } from './CategoryTabScroll';

/** "End" */
const END_KEY = 50172;

/** A row's key: the tab's prefix, the row's id when it is one, and its place. */
export function rowKeyOf(idPrefix: string) {
  return (item: unknown, index: number): string => {
    const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
    return `${idPrefix}-${shownText(id)}-${index}`;
  };
}

export interface CategoryTabListProps<T> {
  /** the test ids: `<idPrefix>-list`, `-end`, `-more` */
  idPrefix: string;
  list: readonly T[];
  foot: TabFoot;
  renderItem: NonNullable<FlistProps<T>['renderItem']>;
  keyExtractor: (item: T, index: number) => string;
  /** what the rows draw beside their record */
  extraData?: unknown;
  /** the pull; none: the list cannot be pulled */
  onRefresh: (() => void) | null;
  /** the tab's scroll handlers and list ref (stable for the life of the screen) */
  handlers: TabScroll<T>['handlers'];
  listRef: TabScroll<T>['listRef'];
  /** the list's content height counts for its rest at the bottom as soon as it changes */
  tracksContentSize?: boolean;
}

function CategoryTabListOf<T>({
  idPrefix,
  list,
  foot,
  renderItem,
  keyExtractor,
  extraData,
  onRefresh,
  handlers,
  listRef,
  tracksContentSize = true,
}: CategoryTabListProps<T>) {
  const footer = useMemo(() => {
    if (foot === 'end') {
      return (
        <Text testID={`${idPrefix}-end`} style={styles.end}>
          {I18n.t(END_KEY)}
        </Text>
      );
    }
    if (foot === 'more') {
      // in the browser the spinning box would move the list's bottom a few pixels as it turns, so a
      // scroll to the bottom could come to rest short of it; its frame clips the turning corners
      return (
        <View style={styles.more}>
          <ActivityIndicator testID={`${idPrefix}-more`} size="large" color={_color.base} />
        </View>
      );
    }
    return null;
  }, [foot, idPrefix]);

  return (
    <Flist<T>
      ref={listRef}
      testID={`${idPrefix}-list`}
      data={list}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onRefresh={onRefresh}
      onLoadMore={handlers.onLoadMore}
      onScroll={handlers.onScroll}
      onMomentumScrollEnd={handlers.onRest}
      onContentSizeChange={tracksContentSize ? handlers.onContentSizeChange : undefined}
      scrollEventThrottle={16}
      ListFooterComponent={footer}
      CellRendererComponent={CategoryTabCell}
    />
  );
}

export const CategoryTabList = memo(CategoryTabListOf) as typeof CategoryTabListOf;

const styles = StyleSheet.create({
  end: { paddingVertical: 12, textAlign: 'center', color: _color.font },
  more: { alignItems: 'center', overflow: 'hidden' },
});
