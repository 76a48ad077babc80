// The strip of second-level categories at the top right of the catalogue tabs, with a more button
// that opens a panel of every entry in a grid.
import React, { Component } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { IconMap } from '../../assets/imgs/IconMap';
import { TAB_LIST_WIDTH } from './TabList';
import { shades } from '../../core/setup/shades';

export type TabGridEntry = Record<string, unknown>;

export interface TabGridProps<T extends TabGridEntry = TabGridEntry> {
  data?: readonly T[];
  itemKey: string;
  current?: number;
  /** height of a banner above the strip */
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
  onItem?: (entry: T, index: number) => void;
}

interface TabGridState {
  index: number;
  open: boolean;
}

const STRIP_HEIGHT = 50;
const MORE_WIDTH = 50;
/** the strip scrolls once the new selection has been drawn */
const SCROLL_DELAY_MS = 50;

function labelOf(entry: TabGridEntry | undefined, key: string): string {
  const value = entry?.[key];
  return value === undefined || value === null ? '' : String(value);
}

interface PanelProps<T extends TabGridEntry> {
  data: readonly T[];
  itemKey: string;
  current: number;
  onClose: () => void;
  onChoose: (entry: T, index: number) => void;
}

/** Exists only while open; takes the grid's selection each time it opens. */
class TabGridPanel<T extends TabGridEntry> extends Component<PanelProps<T>, { index: number }> {
  constructor(props: PanelProps<T>) {
    super(props);
    this.state = { index: props.current };
  }

  private choose(entry: T, index: number): void {
    this.setState({ index });
    this.props.onChoose(entry, index);
  }

  render(): React.ReactNode {
    const { data, itemKey, onClose } = this.props;
    return (
      <View testID="tab-grid-panel" style={styles.panel}>
        <View style={styles.panelHead}>
          <Text style={styles.panelTitle}>{I18n.t(50091)}</Text>
          <TouchableOpacity testID="tab-grid-close" style={styles.panelClose} onPress={onClose}>
            <Image source={IconMap.icon_more} resizeMode="contain" style={[styles.more, styles.turned]} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.cells}>
          {data.map((entry, i) => {
            const selected = i === this.state.index;
            return (
              <TouchableOpacity
                key={`grid-${i}`}
                testID={`tab-grid-cell-${i}`}
                accessibilityState={{ selected }}
                style={[styles.cell, selected && styles.cellSelected]}
                onPress={() => this.choose(entry, i)}
              >
                <Text style={[styles.cellLabel, selected && styles.cellLabelSelected]}>
                  {labelOf(entry, itemKey)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

export class TabGrid<T extends TabGridEntry = TabGridEntry> extends Component<TabGridProps<T>, TabGridState> {
  private strip: FlatList<T> | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  /** the strip starts at the selected entry once its entries have been measured */
  private startPending: boolean;

  constructor(props: TabGridProps<T>) {
    super(props);
    this.state = { index: props.current ?? 0, open: false };
    this.startPending = this.state.index > 0;
  }

  componentDidUpdate(prevProps: TabGridProps<T>): void {
    // only another list (by identity) starts over; the same list with new contents changes nothing
    if (prevProps.data !== this.props.data) {
      this.cancelScroll();
      this.startPending = false;
      this.setState({ index: 0 });
      this.strip?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  componentWillUnmount(): void {
    this.cancelScroll();
  }

  _isOpen = (): boolean => this.state.open;

  _onToggle = (): void => {
    this.setState((state) => ({ open: !state.open }));
  };

  private close = (): void => {
    this.setState({ open: false });
  };

  private onStripMeasured = (): void => {
    if (!this.startPending) return;
    this.startPending = false;
    this.scrollTo(this.state.index, false);
  };

  private choose = (entry: T, index: number): void => {
    this.cancelScroll();
    this.startPending = false;
    this.setState({ index, open: false }, () => {
      this.scrollTimer = setTimeout(() => {
        this.scrollTimer = null;
        this.scrollTo(index, true);
      }, SCROLL_DELAY_MS);
    });
    this.props.onItem?.(entry, index);
  };

  private cancelScroll(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
  }

  private scrollTo(index: number, animated: boolean): void {
    const count = this.props.data?.length ?? 0;
    if (!this.strip || index < 0 || index >= count) return;
    const viewPosition = index === count - 1 ? 1 : 0.5;
    this.strip.scrollToIndex({ index, viewPosition, viewOffset: 0, animated });
  }

  private renderEntry = ({ item, index }: { item: T; index: number }): React.ReactElement => {
    const selected = index === this.state.index;
    return (
      <TouchableOpacity
        testID={`tab-grid-${index}`}
        accessibilityState={{ selected }}
        style={[styles.stripEntry, selected && styles.stripEntrySelected]}
        onPress={() => this.choose(item, index)}
      >
        <Text style={[styles.stripLabel, selected && styles.stripLabelSelected]}>
          {labelOf(item, this.props.itemKey)}
        </Text>
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    const { data = [], itemKey, marginTop = 0, style } = this.props;
    const { open, index } = this.state;
    const position: ViewStyle = open
      ? { top: 0, width: _width, height: _height - 150, paddingRight: 0, backgroundColor: 'rgba(0,0,0,.55)' }
      : { top: marginTop, width: _width - TAB_LIST_WIDTH, paddingRight: MORE_WIDTH };
    return (
      <View testID="tab-grid" style={[styles.container, position, style]}>
        <FlatList<T>
          ref={(list) => {
            this.strip = list;
          }}
          testID="tab-grid-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          data={data}
          extraData={index}
          keyExtractor={(_item, i) => `strip-${i}`}
          renderItem={this.renderEntry}
          onContentSizeChange={this.onStripMeasured}
          // entries are measured as they are drawn; a target not measured yet is skipped
          onScrollToIndexFailed={() => undefined}
        />
        <TouchableOpacity testID="tab-grid-more" style={styles.moreButton} onPress={this._onToggle}>
          <Image source={IconMap.icon_more} resizeMode="contain" style={styles.more} />
        </TouchableOpacity>
        {open ? (
          <TabGridPanel<T>
            data={data}
            itemKey={itemKey}
            current={index}
            onClose={this.close}
            onChoose={this.choose}
          />
        ) : null}
      </View>
    );
  }
}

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

export default TabGrid;
