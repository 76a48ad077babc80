// The sort bar of the cart for bulk customers: the total volume and weight, a sort button for each
// and a refresh button that returns to the order from before sorting.
import React, { memo, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { PictureButton } from '../common/PictureButton';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';

export const SortIcons = {
  default: require('../../assets/imgs/cart/sort_default.png'),
  refresh: require('../../assets/imgs/cart/sort_refresh.png'),
  up: require('../../assets/imgs/cart/sort_up.png'),
  down: require('../../assets/imgs/cart/sort_down.png'),
};

/** 0: volume (CBM), 1: weight (NW). */
export type SortColumn = 0 | 1;

export interface CartSortProps {
  /** the totals shown: [CBM, NW] */
  data?: readonly [string, string] | readonly string[];
  /** a column and its order (true = ascending), or nothing after a refresh */
  onUpdate?: (column: SortColumn | undefined, ascending: boolean | undefined) => void;
}

interface SortShown {
  toggle: SortColumn | -1 | undefined;
  isUpOrDown: boolean | undefined;
  source: ImageSourcePropType | undefined;
}

const COLUMNS: readonly { label: string; unit: string }[] = [
  { label: 'CBM:', unit: 'm³' },
  { label: 'NW:', unit: 'kg' },
];

export const CartSort = memo(function CartSort({ data = [], onUpdate }: CartSortProps) {
  const [sort, setSort] = useState<SortShown>({ toggle: -1, isUpOrDown: undefined, source: undefined });

  const onSort = (column: SortColumn): void => {
    // the same column flips, from descending first; any other column starts descending
    const ascending = sort.toggle === column && sort.isUpOrDown === false;
    setSort({ toggle: column, isUpOrDown: ascending, source: ascending ? SortIcons.up : SortIcons.down });
    onUpdate?.(column, ascending);
  };

  const onRefresh = (): void => {
    setSort({ toggle: undefined, isUpOrDown: undefined, source: undefined });
    onUpdate?.(undefined, undefined);
  };

  return (
    <View style={styles.bar}>
      {COLUMNS.map((column, i) => {
        const sorted = sort.toggle === i;
        return (
          <View key={column.label} style={[styles.cell, i === 1 && styles.second]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.total}>
              {`${column.label}${data[i] ?? ''}${column.unit}`}
            </Text>
            <PictureButton
              picture={sorted && sort.source ? sort.source : SortIcons.default}
              label={controlLabel('sort')}
              style={styles.button}
              onPress={() => onSort(i as SortColumn)}
              testID={`cart-sort-${i}`}
            />
          </View>
        );
      })}
      <View style={styles.refresh}>
        <PictureButton
          picture={SortIcons.refresh}
          label={controlLabel('refresh')}
          style={styles.button}
          onPress={onRefresh}
          testID="cart-sort-refresh"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    backgroundColor: shades.pewter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: _color.darkLine,
  },
  // two 48% cells and the 50-wide refresh cell are wider than a phone: the two give way
  cell: {
    width: '48%',
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { borderLeftWidth: 1, borderLeftColor: _color.base },
  total: { maxWidth: 100, color: _color.base, fontWeight: 'bold' },
  button: { width: px2dp(60), height: px2dp(60) },
  refresh: { width: 50, alignItems: 'center', justifyContent: 'center' },
});

export default CartSort;
