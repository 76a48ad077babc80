// A carousel of our own: a horizontal paging scroll view, one child per page, with dots below. It
// runs no timer, so there is nothing to stop when it is removed.
import React, { Children, Component, type ReactNode } from 'react';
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

interface SwiperState {
  index: number;
  pageWidth: number;
}

function clamp(index: number, total: number): number {
  if (!Number.isFinite(index) || total <= 0) return 0;
  return Math.min(Math.max(Math.round(index), 0), total - 1);
}

export class Swiper extends Component<SwiperProps, SwiperState> {
  private scroller: ScrollView | null = null;

  constructor(props: SwiperProps) {
    super(props);
    this.state = {
      index: clamp(props.index ?? 0, Children.count(props.children)),
      pageWidth: props.width ?? _width,
    };
  }

  /** Shows page `index`. */
  scrollTo(index: number, animated = true): void {
    const page = clamp(index, this.pages().length);
    this.scroller?.scrollTo({ x: page * this.state.pageWidth, y: 0, animated });
    this.settle(page);
  }

  private pages(): ReactNode[] {
    return Children.toArray(this.props.children);
  }

  private settle(index: number): void {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.onIndexChanged?.(index);
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (this.props.width === undefined && width > 0 && width !== this.state.pageWidth) {
      this.setState({ pageWidth: width }, () =>
        this.scroller?.scrollTo({ x: this.state.index * width, y: 0, animated: false }),
      );
    }
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScroll?.(event);
    const { pageWidth } = this.state;
    if (pageWidth <= 0) return;
    const page = clamp(event.nativeEvent.contentOffset.x / pageWidth, this.pages().length);
    // only a scroll that has come to rest on a page counts
    if (Math.abs(event.nativeEvent.contentOffset.x - page * pageWidth) < 1) this.settle(page);
  };

  private renderDots(total: number) {
    const { index } = this.state;
    const { renderPagination, paginationStyle, dotStyle, activeDotStyle, dotColor, activeDotColor } =
      this.props;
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
  }

  render() {
    const {
      children: _children,
      index: _index,
      onIndexChanged: _onIndexChanged,
      height,
      width: _width_,
      style,
      showsPagination = true,
      renderPagination: _renderPagination,
      paginationStyle: _paginationStyle,
      dotStyle: _dotStyle,
      activeDotStyle: _activeDotStyle,
      dotColor: _dotColor,
      activeDotColor: _activeDotColor,
      onScroll: _onScroll,
      ...scrollProps
    } = this.props;
    const pages = this.pages();
    const { pageWidth, index } = this.state;
    return (
      <View style={[styles.frame, height !== undefined ? { height } : null, style]} onLayout={this.onLayout}>
        <ScrollView
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={{ x: index * pageWidth, y: 0 }}
          {...scrollProps}
          ref={(scroller) => {
            this.scroller = scroller;
          }}
          horizontal
          pagingEnabled
          onScroll={this.onScroll}
        >
          {pages.map((page, i) => (
            <View key={i} testID="swiper-page" style={{ width: pageWidth, height: '100%' }}>
              {page}
            </View>
          ))}
        </ScrollView>
        {showsPagination ? this.renderDots(pages.length) : null}
      </View>
    );
  }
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
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  activeDot: { backgroundColor: shades.brand },
});
