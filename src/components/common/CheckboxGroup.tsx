// A list of ticked rows under a select-all head. The owner keeps every record's `_selected` and the
// select-all flag; the group only reports presses.
import React, { Component } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CheckboxItem, type CheckboxType } from './CheckboxItem';
import { Flist } from './Flist';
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

export class CheckboxGroup<T extends SelectableRecord = SelectableRecord> extends Component<
  CheckboxGroupProps<T>
> {
  private readonly onHeadChange = (): void => {
    this.props.onSelectAll?.(!this.props.selectAll);
  };

  private readonly renderRow = ({ item, index }: { item: T; index: number }): React.ReactElement => {
    const { type, itemStyle, renderItem, renderFoot, onChange } = this.props;
    return (
      <View>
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
    );
  };

  render(): React.ReactNode {
    const { data, head = true, headType = 'default', selectAll, headStyle, renderHead } = this.props;
    return (
      <View>
        {head ? (
          <View style={[styles.head, headStyle]} testID="group-head">
            <CheckboxItem
              type={headType}
              checked={selectAll === true}
              onChange={this.onHeadChange}
              testID="group-select-all"
            />
            {renderHead?.()}
          </View>
        ) : null}
        <Flist<T>
          data={data}
          renderItem={this.renderRow}
          // every update of the group redraws the rows, so each tick takes its record's flag again
          extraData={{}}
        />
      </View>
    );
  }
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
