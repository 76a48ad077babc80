// The strip of second-level categories at the top right of the catalogue tabs, with a more button
// that opens a panel of every entry in a grid.
import React, {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { IconMap } from '../../assets/imgs/IconMap';
import { TAB_LIST_WIDTH } from './TabList';
import { shades } from '../../core/setup/shades';
import { controlLabel } from '../../i18n/labels';
import { listOf, shownText } from '../../core/utils/serviceValues';

export type TabGridEntry = Record<string, unknown>;

export interface TabGridProps<T extends TabGridEntry = TabGridEntry> {
  data?: readonly T[];
  itemKey: string;
  current?: number;
  /** height of a banner above the strip */
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
  onItem?: (entry: T, index: number) => void;
  ref?: Ref<TabGridHandle>;
}

/** What the catalogue screen calls: its back key closes an open panel. */
export interface TabGridHandle {
  _isOpen(): boolean;
  _onToggle(): void;
}

const STRIP_HEIGHT = 50;
const MORE_WIDTH = 50;
/** the strip scrolls once the new selection has been drawn */
const SCROLL_DELAY_MS = 50;

function labelOf(entry: TabGridEntry | undefined, key: string): string {
  return shownText(entry?.[key]);
}

/** How the cells of the strip or of the panel look, plain and selected. */
interface CellLook {
  testIDPrefix: string;
  box: ViewStyle;
  boxSelected: ViewStyle;
  label: TextStyle;
  labelSelected: TextStyle;
}

interface CellProps<T extends TabGridEntry> {
  entry: T;
  index: number;
  itemKey: string;
  selected: boolean;
  onChoose: (entry: T, index: number) => void;
  look: CellLook;
}

function CellView<T extends TabGridEntry>({ entry, index, itemKey, selected, onChoose, look }: CellProps<T>) {
  return (
    <TouchableOpacity
      testID={`${look.testIDPrefix}${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      style={[look.box, selected && look.boxSelected]}
      onPress={() => onChoose(entry, index)}
    >
      <Text style={[look.label, selected && look.labelSelected]}>{labelOf(entry, itemKey)}</Text>
    </TouchableOpacity>
  );
}

/** A cell draws again only when its entry or selection changes. */
const Cell = memo(CellView) as typeof CellView;

interface PanelProps<T extends TabGridEntry> {
  data: readonly T[];
  itemKey: string;
  current: number;
  onClose: () => void;
  onChoose: (entry: T, index: number) => void;
}

/** Exists only while open; takes the grid's selection each time it opens. */
function TabGridPanel<T extends TabGridEntry>({ data, itemKey, current, onClose, onChoose }: PanelProps<T>) {
  const [index, setIndex] = useState(current);
  const choose = useCallback(
    (entry: T, at: number) => {
      setIndex(at);
      onChoose(entry, at);
    },
    [onChoose],
  );
  return (
    <View testID="tab-grid-panel" style={styles.panel}>
      <View style={styles.panelHead}>
        <Text style={styles.panelTitle}>{I18n.t(50091)}</Text>
        <TouchableOpacity
          testID="tab-grid-close"
          accessibilityRole="button"
          accessibilityLabel={controlLabel('close')}
          style={styles.panelClose}
          onPress={onClose}
        >
          <Image source={IconMap.icon_more} resizeMode="contain" style={[styles.more, styles.turned]} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.cells} role="tablist">
        {data.map((entry, i) => (
          <Cell<T>
            key={`grid-${i}`}
            entry={entry}
            index={i}
            itemKey={itemKey}
            selected={i === index}
            onChoose={choose}
            look={PANEL_LOOK}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const stripKey = (_item: unknown, i: number) => `strip-${i}`;
// entries are measured as they are drawn; a target not measured yet is skipped
const skipUnmeasured = () => undefined;

function TabGridView<T extends TabGridEntry = TabGridEntry>({
  data: given,
  itemKey,
  current,
  marginTop = 0,
  style,
  onItem,
  ref,
}: TabGridProps<T>) {
  const data = listOf<T>(given);
  const [index, setIndex] = useState(current ?? 0);
  const [open, setOpen] = useState(false);
  const strip = useRef<FlatList<T>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** the strip starts at the selected entry once its entries have been measured */
  const startPending = useRef(index > 0);
  // what the delayed steps read: the latest callback and entry count
  const latest = useRef({ onItem, count: data.length });
  useLayoutEffect(() => {
    latest.current = { onItem, count: data.length };
  });

  // only another list (by identity) starts over; the same list with new contents changes nothing
  const [seenList, setSeenList] = useState(given);
  if (!Object.is(seenList, given)) {
    setSeenList(given);
    setIndex(0);
  }

  const cancelScroll = useCallback(() => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = null;
  }, []);

  const scrollTo = useCallback((at: number, animated: boolean) => {
    const { count } = latest.current;
    if (!strip.current || at < 0 || at >= count) return;
    const viewPosition = at === count - 1 ? 1 : 0.5;
    strip.current.scrollToIndex({ index: at, viewPosition, viewOffset: 0, animated });
  }, []);

  const firstList = useRef(given);
  useEffect(() => {
    if (Object.is(firstList.current, given)) return;
    firstList.current = given;
    cancelScroll();
    startPending.current = false;
    strip.current?.scrollToOffset({ offset: 0, animated: false });
  }, [given, cancelScroll]);

  useEffect(() => cancelScroll, [cancelScroll]);

  useImperativeHandle(ref, () => ({ _isOpen: () => open, _onToggle: () => setOpen((was) => !was) }), [open]);

  const onStripMeasured = () => {
    if (!startPending.current) return;
    startPending.current = false;
    scrollTo(index, false);
  };

  const choose = useCallback(
    (entry: T, at: number) => {
      cancelScroll();
      startPending.current = false;
      setIndex(at);
      setOpen(false);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scrollTo(at, true);
      }, SCROLL_DELAY_MS);
      latest.current.onItem?.(entry, at);
    },
    [cancelScroll, scrollTo],
  );

  const renderEntry = useCallback(
    ({ item, index: at }: { item: T; index: number }) => (
      <Cell<T>
        entry={item}
        index={at}
        itemKey={itemKey}
        selected={at === index}
        onChoose={choose}
        look={STRIP_LOOK}
      />
    ),
    [itemKey, index, choose],
  );

  const position: ViewStyle = open
    ? { top: 0, width: _width, height: _height - 150, paddingRight: 0, backgroundColor: shades.dim55 }
    : { top: marginTop, width: _width - TAB_LIST_WIDTH, paddingRight: MORE_WIDTH };
  return (
    <View testID="tab-grid" style={[styles.container, position, style]}>
      <FlatList<T>
        role="tablist"
        ref={strip}
        testID="tab-grid-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        data={data}
        extraData={index}
        keyExtractor={stripKey}
        renderItem={renderEntry}
        onContentSizeChange={onStripMeasured}
        onScrollToIndexFailed={skipUnmeasured}
      />
      <TouchableOpacity
        testID="tab-grid-more"
        accessibilityRole="button"
        accessibilityLabel={I18n.t(50091)}
        aria-expanded={open}
        style={styles.moreButton}
        onPress={() => setOpen((was) => !was)}
      >
        <Image source={IconMap.icon_more} resizeMode="contain" style={styles.more} />
      </TouchableOpacity>
      {open ? (
        <TabGridPanel<T>
          data={data}
          itemKey={itemKey}
          current={index}
          onClose={() => setOpen(false)}
          onChoose={choose}
        />
      ) : null}
    </View>
  );
}

/** The strip; its cells draw again only when their entry or selection changes. */
export const TabGrid = memo(TabGridView) as typeof TabGridView;

/** The handle under the name owners have typed their references with. */
// eslint-disable-next-line @typescript-eslint/no-redeclare, @typescript-eslint/no-unused-vars -- that name
export type TabGrid<T extends TabGridEntry = TabGridEntry> = TabGridHandle;

const styles = StyleSheet.create({
  container: { position: 'absolute', right: 0, height: STRIP_HEIGHT, backgroundColor: _color.tab },
  strip: { backgroundColor: _color.tab },
  stripEntry: { height: STRIP_HEIGHT, borderBottomWidth: 2, borderBottomColor: _color.tab },
  stripEntrySelected: { borderBottomColor: _color.base },
  stripLabel: { lineHeight: STRIP_HEIGHT, paddingHorizontal: 10, color: _color.font },
  stripLabelSelected: { color: _color.base },
  moreButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MORE_WIDTH,
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: _height - 150,
    backgroundColor: _color.tab,
  },
  panelHead: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitle: { marginLeft: 10, color: _color.font },
  panelClose: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '20%',
    margin: '2.5%',
    minHeight: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: _color.tab,
  },
  cellSelected: { backgroundColor: _color.base },
  cellLabel: { marginHorizontal: 5, color: _color.font, textAlign: 'center' },
  cellLabelSelected: { color: shades.gridLine },
});

const STRIP_LOOK: CellLook = {
  testIDPrefix: 'tab-grid-',
  box: styles.stripEntry,
  boxSelected: styles.stripEntrySelected,
  label: styles.stripLabel,
  labelSelected: styles.stripLabelSelected,
};

const PANEL_LOOK: CellLook = {
  testIDPrefix: 'tab-grid-cell-',
  box: styles.cell,
  boxSelected: styles.cellSelected,
  label: styles.cellLabel,
  labelSelected: styles.cellLabelSelected,
};

export default TabGrid;
