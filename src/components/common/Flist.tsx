// The list view of most list screens: pull-to-refresh and a load-more callback. Paging, the foot
// spinner and the end text belong to the screens, which hand them in as list properties.
import React, { memo, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import { shades } from '../../core/setup/shades';
import { listOf } from '../../core/utils/serviceValues';

type EndReachedInfo = { distanceFromEnd: number };

/** What an owner holding a ref may use: the platform list view, to scroll it (the back-to-top button). */
export interface FlistHandle<T> {
  readonly _flatList: FlatList<T> | null;
}

/** The type of a ref to the list (`createRef<Flist<Row>>()`). */
export type Flist<T = unknown> = FlistHandle<T>;

export interface FlistProps<T> extends Omit<FlatListProps<T>, 'data'> {
  /** a list that is not a list (a record from the service) draws no rows */
  data?: readonly T[] | null;
  /** the user pulled the list down */
  onRefresh?: (() => void) | null;
  /** the list view reports that its end has come near; called at every report */
  onLoadMore?: (info: EndReachedInfo) => void;
  ref?: Ref<FlistHandle<T>>;
}

/** Row key: "list-", the item's text form and its index. */
function rowKey(item: unknown, index: number): string {
  return `list-${String(item)}${index}`;
}

const NO_ROWS: readonly never[] = [];

interface RowProps<T> extends ListRenderItemInfo<T> {
  render: ListRenderItem<T>;
  /** what the owner says its rows draw besides their item: a change redraws them */
  extraData: unknown;
}

/**
 * One row. The platform list redraws every visible row whenever it redraws; the row draws again
 * only when its item, its place, the owner's row drawing or the owner's extra data change.
 */
const FlistRow = memo(function FlistRow<T>({ render, extraData: _extraData, ...info }: RowProps<T>) {
  return render(info);
}) as <T>(props: RowProps<T>) => React.ReactElement | null;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the ref type above keeps this name
export function Flist<T = unknown>(props: FlistProps<T>) {
  const {
    ref,
    data,
    onRefresh,
    onLoadMore,
    // the list view's own distance from the end applies
    onEndReachedThreshold: _threshold,
    renderItem,
    extraData,
    ...listProps
  } = props;
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      get _flatList() {
        return list.current;
      },
    }),
    [],
  );

  const onPull = useCallback(() => {
    // the spinner shows only while pulled: screens show their own loading state
    if (typeof onRefresh === 'function') onRefresh();
  }, [onRefresh]);

  const onEndReached = useCallback((info: EndReachedInfo) => onLoadMore?.(info), [onLoadMore]);

  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={onPull}
        colors={[shades.white]}
        progressBackgroundColor={shades.brand}
        tintColor={shades.brand}
      />
    ),
    [onPull],
  );

  const renderRow = useCallback<ListRenderItem<T>>(
    (info) => (renderItem ? <FlistRow<T> {...info} render={renderItem} extraData={extraData} /> : null),
    [renderItem, extraData],
  );

  const rows = listOf<T>(data);
  return (
    <FlatList<T>
      ref={list}
      keyExtractor={rowKey}
      onEndReached={onEndReached}
      style={styles.list}
      refreshControl={refreshControl}
      extraData={extraData}
      {...listProps}
      renderItem={renderRow}
      data={rows.length > 0 ? rows : NO_ROWS}
    />
  );
}

const styles = StyleSheet.create({
  list: { borderBottomWidth: 1, borderBottomColor: shades.rowLine },
});
