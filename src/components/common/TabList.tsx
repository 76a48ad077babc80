// The vertical category column at the left of the catalogue tabs. The mark follows the owner's
// `current` only: a press reports the entry and the owner decides what becomes marked.
import React, { Component } from 'react';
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
import { shades } from '../../core/setup/shades';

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

interface TabListState {
  /** none marks no entry */
  index: number | undefined;
}

export const TAB_LIST_WIDTH = 90;

export class TabList<T extends TabListEntry = TabListEntry> extends Component<TabListProps<T>, TabListState> {
  constructor(props: TabListProps<T>) {
    super(props);
    this.state = { index: props.current ?? 0 };
  }

  // at every drawing by the owner the mark becomes `current`, none marking no entry
  UNSAFE_componentWillReceiveProps(next: TabListProps<T>): void {
    if (next.current !== this.state.index) this.setState({ index: next.current });
  }

  private renderEntry = ({ item, index }: { item: T; index: number }): React.ReactElement => {
    const { itemKey, itemStyle, onItem } = this.props;
    const marked = index === this.state.index;
    const value = item?.[itemKey];
    const count = item?.count;
    return (
      <TouchableWithoutFeedback testID={`tab-list-${index}`} onPress={() => onItem?.(item, index)}>
        <View
          accessibilityState={{ selected: marked }}
          style={[styles.entry, marked && styles.entryMarked, itemStyle]}
        >
          {item?.type === 'icon' ? (
            <Image source={value as ImageSourcePropType} resizeMode="contain" style={styles.picture} />
          ) : (
            <Text style={[styles.label, marked && styles.labelMarked]}>
              {value === undefined || value === null ? '' : String(value)}
            </Text>
          )}
          {hasCount(count) ? <View testID={`tab-list-dot-${index}`} style={styles.dot} /> : null}
        </View>
      </TouchableWithoutFeedback>
    );
  };

  render(): React.ReactNode {
    const {
      data,
      itemKey: _itemKey,
      current: _current,
      itemStyle: _itemStyle,
      style,
      extraData,
      onItem: _onItem,
      ...listProps
    } = this.props;
    return (
      <FlatList<T>
        showsVerticalScrollIndicator={false}
        keyExtractor={(_item, index) => `tab-list-${index}`}
        {...listProps}
        data={data ?? []}
        extraData={[extraData, this.state.index]}
        renderItem={this.renderEntry}
        style={[styles.column, style]}
      />
    );
  }
}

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
