// The one list of the app for long lists of rows (screens import it as `FastList`, never the library,
// so the library can change in this file alone). It wraps FlashList (@shopify/flash-list), chosen after
// measuring the cart on the web build (headless Chromium, 4x CPU throttling, 390 x 844, medians of
// 5 runs, the same screen over each library): opening a 50-line cart took 2.7 s with FlashList,
// 2.7 s with Legend List and 4.2 s with FlatList; a 200-line cart 2.7 s, 2.4 s and 12.3 s; a tick
// on the 200-line cart 118, 112 and 191 ms; a plus 175, 156 and 266 ms; the heap 14, 13 and 28 MB.
// FlashList and Legend List were level within the noise; FlashList won on what the app also needs:
// the measured place of every row (`span`, which the cart's floating head reads instead of measuring
// rows itself) and a supported test set-up, under which Legend List drew no row until a layout was
// faked. FlashList recycles rows: a row must draw from its props (the kit's counter and tick do).
// On web it may report the size of a row that a shrunken list no longer has while its screen is
// covered, and throws: a list whose data is replaced under another screen is given a new `key`.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export interface FastListHandle {
  /** From the top of row `from` to the bottom of row `to`, as the list has measured or estimated
   * them; nothing when the list has no such rows. */
  span(from: number, to: number): number | undefined;
  scrollToTop(): void;
}

export interface FastListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  /** a row's key, unique in the list */
  keyOf: (item: T, index: number) => string;
  /** rows of one kind are recycled into one another only */
  kindOf?: (item: T, index: number) => string;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  /** shown when `data` is empty */
  empty?: React.ReactElement | null;
  /** the list's scroll position from its top */
  onScrollOffset?: (y: number) => void;
  scrollEventThrottle?: number;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** rows drawn in the list's first pass (two unless given): as many as fill the first view, so the
   * first rows show at once rather than two by two as they are measured */
  firstDraw?: number;
  /** how far past the view rows are drawn ahead, in layout units; rows farther off are recycled */
  drawDistance?: number;
  ref?: Ref<FastListHandle>;
}

/** Far enough ahead for a steady scroll, near enough that a long list keeps few rows drawn. */
const DRAW_DISTANCE = 250;

export default function FastListImpl<T>({
  data,
  renderItem,
  keyOf,
  kindOf,
  header,
  footer,
  empty,
  onScrollOffset,
  style,
  firstDraw,
  drawDistance = DRAW_DISTANCE,
  ref,
  ...rest
}: FastListProps<T>): React.ReactElement {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(
    ref,
    () => ({
      span(from, to) {
        const top = list.current?.getLayout(from);
        const bottom = list.current?.getLayout(to);
        return top && bottom ? bottom.y + bottom.height - top.y : undefined;
      },
      scrollToTop() {
        list.current?.scrollToOffset({ offset: 0, animated: false });
      },
    }),
    [],
  );
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset?.(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );
  return (
    <FlashList<T>
      ref={list}
      data={data}
      renderItem={render}
      keyExtractor={keyOf}
      getItemType={kindOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onScroll={onScrollOffset ? onScroll : undefined}
      // the library spreads its style into its own: one object, not a list
      style={StyleSheet.flatten(style)}
      drawDistance={drawDistance}
      overrideProps={firstDraw ? { initialDrawBatchSize: firstDraw } : undefined}
      {...rest}
    />
  );
}
