// A short list of ticked rows under a select-all head. The owner keeps every record's `_selected`
// and the select-all flag; the group only reports presses. Every draw of the group draws its rows, so
// each tick takes its record's flag again; a long list belongs in `FastList` with memoized rows.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CheckboxItem, type CheckboxType } from './CheckboxItem';
import { TickBox } from './TickBox';
import { shades } from '../../core/setup/shades';

export interface SelectableRecord {
  _selected?: boolean;
}

export interface CheckboxGroupProps<T extends SelectableRecord> {
  data?: readonly T[] | null;
  head?: boolean;
  headType?: CheckboxType;
  type?: CheckboxType;
  selectAll?: boolean;
  headStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** what follows the head tick */
  renderHead?: () => React.ReactNode;
  /** what follows a row's tick */
  renderItem?: (record: T) => React.ReactNode;
  /** what is drawn under a row */
  renderFoot?: (record: T) => React.ReactNode;
  onSelectAll?: (selectAll: boolean) => void;
  onChange?: (record: T, index: number) => void;
}

export function CheckboxGroup<T extends SelectableRecord = SelectableRecord>({
  data,
  head = true,
  headType = 'default',
  type,
  selectAll,
  headStyle,
  itemStyle,
  renderHead,
  renderItem,
  renderFoot,
  onSelectAll,
  onChange,
}: CheckboxGroupProps<T>) {
  const rows = Array.isArray(data) ? data : [];
  return (
    <View>
      {head ? (
        <View style={[styles.head, headStyle]} testID="group-head">
          <CheckboxItem
            type={headType}
            checked={selectAll === true}
            onChange={() => onSelectAll?.(!selectAll)}
            testID="group-select-all"
          />
          {renderHead?.()}
        </View>
      ) : null}
      {rows.map((item, index) => (
        <View key={index}>
          <View style={[styles.row, itemStyle]}>
            <TickBox
              type={type}
              value={item._selected === true}
              onChange={() => onChange?.(item, index)}
              testID={`group-tick-${index}`}
            />
            {renderItem?.(item)}
          </View>
          {renderFoot?.(item)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: shades.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: shades.rowLine,
  },
});
