// A carousel of our own: a horizontal paging scroll view, one child per page, with dots below. It
// runs no timer, so there is nothing to stop when it is removed.
import React, {
  Children,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type DimensionValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { shades } from '../../core/setup/shades';

export interface SwiperProps extends Omit<ScrollViewProps, 'horizontal' | 'pagingEnabled' | 'children'> {
  children?: ReactNode;
  /** the page shown first */
  index?: number;
  /** told the page once a scroll settles on another one */
  onIndexChanged?: (index: number) => void;
  height?: DimensionValue;
  /** the page width; default the width the carousel is given */
  width?: number;
  style?: StyleProp<ViewStyle>;
  showsPagination?: boolean;
  /** draws the pagination in place of the dots */
  renderPagination?: (index: number, total: number) => ReactNode;
  paginationStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotColor?: string;
  activeDotColor?: string;
}

/** What an owner may call on the carousel. */
export interface SwiperHandle {
  /** Shows page `index`. */
  scrollTo(index: number, animated?: boolean): void;
}

function clamp(index: number, total: number): number {
  if (!Number.isFinite(index) || total <= 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), total - 1);
}

export function Swiper({
  ref,
  children,
  index: startIndex,
  onIndexChanged,
  height,
  width,
  style,
  showsPagination = true,
  renderPagination,
  paginationStyle,
  dotStyle,
  activeDotStyle,
  dotColor,
  activeDotColor,
  onScroll: ownerOnScroll,
  ...scrollProps
}: SwiperProps & { ref?: Ref<SwiperHandle> }) {
  const pages = Children.toArray(children);
  const total = pages.length;
  const [index, setIndex] = useState(() => clamp(startIndex ?? 0, total));
  const [pageWidth, setPageWidth] = useState(() => width ?? _width);
  const scroller = useRef<ScrollView>(null);
  // the page of the latest settle, for scroll events that come before the next draw
  const shown = useRef(index);
  // a new page width from the layout moves the pages under the one shown
  const widthFromLayout = useRef(false);

  const settle = useCallback(
    (page: number) => {
      if (page === shown.current) return;
      shown.current = page;
      setIndex(page);
      onIndexChanged?.(page);
    },
    [onIndexChanged],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(target: number, animated = true) {
        const page = clamp(target, total);
        scroller.current?.scrollTo({ x: page * pageWidth, y: 0, animated });
        settle(page);
      },
    }),
    [total, pageWidth, settle],
  );

  useLayoutEffect(() => {
    if (!widthFromLayout.current) return;
    widthFromLayout.current = false;
    scroller.current?.scrollTo({ x: shown.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (width === undefined && measured > 0 && measured !== pageWidth) {
      widthFromLayout.current = true;
      setPageWidth(measured);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    ownerOnScroll?.(event);
    if (pageWidth <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const page = clamp(offset / pageWidth, total);
    // only a scroll that has come to rest on a page counts
    if (Math.abs(offset - page * pageWidth) < 1) settle(page);
  };

  const dots = () => {
    if (renderPagination) return renderPagination(index, total);
    if (total < 2) return null;
    return (
      <View style={[styles.pagination, paginationStyle]} pointerEvents="none">
        {Array.from({ length: total }, (_, i) =>
          i === index ? (
            <View
              key={i}
              testID="swiper-dot-active"
              style={[
                styles.dot,
                styles.activeDot,
                activeDotColor ? { backgroundColor: activeDotColor } : null,
                activeDotStyle,
              ]}
            />
          ) : (
            <View
              key={i}
              testID="swiper-dot"
              style={[styles.dot, dotColor ? { backgroundColor: dotColor } : null, dotStyle]}
            />
          ),
        )}
      </View>
    );
  };

  return (
    <View style={[styles.frame, height !== undefined ? { height } : null, style]} onLayout={onLayout}>
      <ScrollView
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: index * pageWidth, y: 0 }}
        {...scrollProps}
        ref={scroller}
        horizontal
        pagingEnabled
        onScroll={onScroll}
      >
        {pages.map((page, i) => (
          <View key={i} testID="swiper-page" style={{ width: pageWidth, height: '100%' }}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showsPagination ? dots() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  pagination: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: shades.dim20,
  },
  activeDot: { backgroundColor: shades.brand },
});
