// A row of tab heads over a body that shows the selected page, or one page shared by every head.
import React, { useState } from 'react';
import {
  Image,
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
import { pictureOf, TabList } from './TabList';
import { shades } from '../../core/setup/shades';
import { listOf, shownText } from '../../core/utils/serviceValues';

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

type HeadLook = Pick<TabProps, 'iconKey' | 'labelKey' | 'labelStyle' | 'activeLabelStyle' | 'iconStyle'>;

function Head({ head, active, look }: { head: TabHead; active: boolean; look: HeadLook }) {
  const { iconKey = 'icon', labelKey = 'label', labelStyle, activeLabelStyle, iconStyle } = look;
  if (typeof head === 'string') {
    if (head === '') return null;
    return (
      <Text
        numberOfLines={HEAD_LINES}
        ellipsizeMode="tail"
        style={[styles.label, labelStyle, active && activeLabelStyle]}
      >
        {head}
      </Text>
    );
  }
  if (typeof head === 'function') return <>{head()}</>;
  if (head !== null && typeof head === 'object') {
    const icon = pictureOf(head[iconKey]);
    const label = shownText(head[labelKey]);
    return (
      <View style={styles.record}>
        {icon ? <Image source={icon} resizeMode="contain" style={iconStyle} /> : null}
        {label !== '' ? (
          <Text
            numberOfLines={HEAD_LINES}
            ellipsizeMode="tail"
            style={[styles.recordLabel, labelStyle, active && activeLabelStyle]}
          >
            {label}
          </Text>
        ) : null}
      </View>
    );
  }
  return null;
}

function TabView({
  data,
  current,
  single = false,
  onChange,
  style,
  headStyle,
  bodyStyle,
  itemStyle,
  itemActiveStyle,
  children,
  ...look
}: TabProps) {
  const wanted = wholeIndex(current);
  const [index, setIndex] = useState(wanted);
  // a new `current` from the owner moves the selection; 0 (or none) never moves it back, since
  // owners pass their first tab that way
  const [seen, setSeen] = useState(wanted);
  if (wanted !== seen) {
    setSeen(wanted);
    if (wanted !== 0) setIndex(wanted);
  }

  const pages = React.Children.toArray(children);
  return (
    <View style={style}>
      <View style={[styles.head, headStyle]} role="tablist">
        {listOf<TabHead>(data).map((head, i) => {
          const active = i === index;
          return (
            <TouchableOpacity
              key={`tab-${i}`}
              testID={`tab-head-${i}`}
              accessibilityRole="tab"
              aria-selected={active}
              style={[styles.item, itemStyle, active && styles.itemActive, active && itemActiveStyle]}
              onPress={() => {
                setIndex(i);
                onChange?.(head, i);
              }}
            >
              <Head head={head} active={active} look={look} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={bodyStyle}>{single ? pages : (pages[index] ?? null)}</View>
    </View>
  );
}

/** The tabs, with the category column and strip that the catalogue screens build them from. */
export const Tab = Object.assign(TabView, { List: TabList, Grid: TabGrid });

function wholeIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** A head's label keeps to the lines its cell has room for, however long the service's text. */
const HEAD_LINES = 2;

const styles = StyleSheet.create({
  head: { height: 40, flexDirection: 'row' },
  // the cells share the width whatever their labels hold
  item: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemActive: { backgroundColor: shades.glow20 },
  label: { color: shades.white },
  record: { maxWidth: '100%', paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  recordLabel: { textAlign: 'center' },
});

export default Tab;
