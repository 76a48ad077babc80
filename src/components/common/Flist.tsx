// The list view of most list screens: pull-to-refresh and a load-more callback. Paging, the foot
// spinner and the end text belong to the screens, which hand them in as list properties.
import React, { Component } from 'react';
import { FlatList, type FlatListProps, RefreshControl, StyleSheet } from 'react-native';
import { shades } from '../../core/setup/shades';

type EndReachedInfo = { distanceFromEnd: number };

export interface FlistProps<T> extends Omit<FlatListProps<T>, 'data'> {
  data?: readonly T[] | null;
  /** the user pulled the list down */
  onRefresh?: (() => void) | null;
  /** the list view reports that its end has come near; called at every report */
  onLoadMore?: (info: EndReachedInfo) => void;
}

/** Row key: "list-", the item's text form and its index. */
function rowKey(item: unknown, index: number): string {
  return `list-${String(item)}${index}`;
}

export class Flist<T = unknown> extends Component<FlistProps<T>> {
  /** The platform list view, for owners that scroll it (the back-to-top button). */
  _flatList: FlatList<T> | null = null;

  private readonly setList = (list: FlatList<T> | null): void => {
    this._flatList = list;
  };

  private readonly onPull = (): void => {
    // the spinner shows only while pulled: screens show their own loading state
    const { onRefresh } = this.props;
    if (typeof onRefresh === 'function') onRefresh();
  };

  private readonly onEndReached = (info: EndReachedInfo): void => {
    this.props.onLoadMore?.(info);
  };

  render(): React.ReactNode {
    const {
      data,
      onRefresh: _onRefresh,
      onLoadMore: _onLoadMore,
      // the list view's own distance from the end applies
      onEndReachedThreshold: _threshold,
      ...listProps
    } = this.props;
    return (
      <FlatList<T>
        ref={this.setList}
        keyExtractor={rowKey}
        onEndReached={this.onEndReached}
        style={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={this.onPull}
            colors={[shades.white]}
            progressBackgroundColor={shades.brand}
            tintColor={shades.brand}
          />
        }
        {...listProps}
        data={data ?? []}
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { borderBottomWidth: 1, borderBottomColor: shades.rowLine },
});
