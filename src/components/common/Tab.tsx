// A row of tab heads over a body that shows the selected page, or one page shared by every head.
import React, { Component } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

import { TabGrid } from './TabGrid';
import { TabList } from './TabList';
import { shades } from '../../core/setup/shades';

/** A text, a function drawing the head, or a record with a picture and a label. */
export type TabHead = string | (() => React.ReactNode) | Record<string, unknown>;

export interface TabProps {
  data?: readonly TabHead[];
  iconKey?: string;
  labelKey?: string;
  current?: number;
  /** every page shows whatever head is selected */
  single?: boolean;
  onChange?: (head: TabHead, index: number) => void;
  style?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemActiveStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  activeLabelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
}

interface TabState {
  index: number;
}

export class Tab extends Component<TabProps, TabState> {
  static List = TabList;
  static Grid = TabGrid;

  constructor(props: TabProps) {
    super(props);
    this.state = { index: wholeIndex(props.current) };
  }

  // At every drawing by the owner: 0 (or none) never moves the selection back, since owners pass
  // their first tab that way.
  UNSAFE_componentWillReceiveProps(next: TabProps): void {
    const current = wholeIndex(next.current);
    if (current !== 0 && current !== this.state.index) this.setState({ index: current });
  }

  private onPress(head: TabHead, index: number): void {
    this.setState({ index });
    this.props.onChange?.(head, index);
  }

  private renderHead(head: TabHead, active: boolean): React.ReactNode {
    const { iconKey = 'icon', labelKey = 'label', labelStyle, activeLabelStyle, iconStyle } = this.props;
    if (typeof head === 'string') {
      if (head === '') return null;
      return <Text style={[styles.label, labelStyle, active && activeLabelStyle]}>{head}</Text>;
    }
    if (typeof head === 'function') return head();
    if (head !== null && typeof head === 'object') {
      const icon = head[iconKey] as ImageSourcePropType | undefined;
      const label = head[labelKey];
      return (
        <View style={styles.record}>
          {icon ? <Image source={icon} resizeMode="contain" style={iconStyle} /> : null}
          {label !== undefined && label !== null && label !== '' ? (
            <Text style={[styles.recordLabel, labelStyle, active && activeLabelStyle]}>{String(label)}</Text>
          ) : null}
        </View>
      );
    }
    return null;
  }

  render(): React.ReactNode {
    const { data = [], single = false, style, headStyle, bodyStyle, itemStyle, itemActiveStyle } = this.props;
    const { index } = this.state;
    const pages = React.Children.toArray(this.props.children);
    return (
      <View style={style}>
        <View style={[styles.head, headStyle]}>
          {data.map((head, i) => {
            const active = i === index;
            return (
              <TouchableOpacity
                key={`tab-${i}`}
                testID={`tab-head-${i}`}
                accessibilityState={{ selected: active }}
                style={[styles.item, itemStyle, active && styles.itemActive, active && itemActiveStyle]}
                onPress={() => this.onPress(head, i)}
              >
                {this.renderHead(head, active)}
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={bodyStyle}>{single ? pages : (pages[index] ?? null)}</View>
      </View>
    );
  }
}

function wholeIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

const styles = StyleSheet.create({
  head: { height: 40, flexDirection: 'row' },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  itemActive: { backgroundColor: 'rgba(255,255,255,.2)' },
  label: { color: shades.white },
  record: { paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  recordLabel: { textAlign: 'center' },
});

export default Tab;
