// The product tab: the category column (search word, hot, new, the service's categories), the strip of
// sub-categories, the paged product list and a cart button on every row. The entries, the list and both
// selections live in the product slice, so a visit to a detail leaves them as they were; the tab loads
// afresh only when the route record announces it.
import React, { Component } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { NewsNotify } from '../../components/business/NewsNotify';
import { stepOf } from '../../components/business/quantities';
import { Flist } from '../../components/common/Flist';
import { GuideMap } from '../../components/common/GuideMap';
import { Result } from '../../components/common/Result';
import { Tab } from '../../components/common/Tab';
import type { TabGrid } from '../../components/common/TabGrid';
import { Top } from '../../components/common/Top';
import { ActionCreators } from '../../core/actions';
import type { ProductListRequest } from '../../core/models';
import { animatedCart } from '../../core/navigation/animatedCart';
import { openRoute } from '../../core/navigation/openRoute';
import type { ProductRecord, ProductSubCategory } from '../../core/records';
import { store } from '../../core/storage';
import type { AppDispatch, AppState, AppThunk, ProductColumnEntry } from '../../core/store';
import {
  areaOf,
  entryRequest,
  initialRequest,
  isTagEntry,
  moreRequest,
  type StripEntry,
  stripOf,
  stripRequest,
} from './productRequest';
import { ProductRow } from './ProductRow';

/** "End", "The item you search is discontinued ..." */
const END_KEY = 50172;
const DISCONTINUED_KEY = 50175;
/** the strip's height, kept free above the list while it shows */
const STRIP_ROOM = 50;
/** the news banner's height, by which the strip moves down */
const NEWS_ROOM = 50;
/** a scroll counts as come to rest when no scroll event followed for this long */
const REST_MS = 150;

const mapState = (state: AppState) => ({
  lang: state.language.language,
  isLoading: state.loading.isLoading,
  isB: state.status.isB,
  isAudit: state.status.isAudit,
  hasToken: state.status.hasToken,
  route: state.status.route,
  newsCount: state.news.productCount,
  category: state.product.category,
  categoryChild: state.product.categoryChild as StripEntry[],
  list: state.product.list,
  isLoadEnd: state.product.isLoadEnd,
  categoryIndex: state.product.categoryIndex,
  categoryChildIndex: state.product.categoryChildIndex,
});

/** The categories, then `done` with the column as the slice holds it. */
const loadColumn =
  (request: ProductListRequest, done: (entries: ProductColumnEntry[]) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(ActionCreators.onLoading());
    await dispatch(
      ActionCreators.onProductCategory(request.language, request.keyword, () =>
        done(getState().product.category),
      ),
    );
  };

const mapDispatch = (dispatch: AppDispatch) => {
  const loaded = () => dispatch(ActionCreators.onLoadSuccess());
  return {
    onMount: (request: ProductListRequest, done: (entries: ProductColumnEntry[]) => void) =>
      dispatch(loadColumn(request, done)),
    onCategoryChange: (position: number, strip: StripEntry[], request: ProductListRequest) => {
      dispatch(ActionCreators.onLoading());
      // the slice keeps the strip as handed over; its "All" entry has no id
      dispatch(ActionCreators.onProductCategoryChange(position, strip as ProductSubCategory[]));
      return dispatch(ActionCreators.onProductList(request, loaded));
    },
    onCategoryChildChange: (position: number, request: ProductListRequest) => {
      dispatch(ActionCreators.onLoading());
      dispatch(ActionCreators.onProductCategoryChildChange(position));
      return dispatch(ActionCreators.onProductList(request, loaded));
    },
    onLoadMore: (request: ProductListRequest) => {
      dispatch(ActionCreators.onLoading());
      return dispatch(ActionCreators.onProductList(request, loaded));
    },
    onRefresh: (request: ProductListRequest) => {
      dispatch(ActionCreators.onLoading());
      return dispatch(ActionCreators.onProductListRefresh(request, loaded));
    },
    onLoadEnd: loaded,
    onRoute: (name: string) => dispatch(ActionCreators.onCheckRoute(name)),
  };
};

const connector = connect(mapState, mapDispatch);

export type ProductNavigation = Parameters<typeof openRoute>[0] & {
  setParams(params: object): void;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

export interface ProductScreenOwnProps {
  navigation: ProductNavigation;
}

type Props = ProductScreenOwnProps & ConnectedProps<typeof connector>;

interface State {
  /** the list has once come to rest at its bottom; never cleared */
  isFooter: boolean;
  /** the list's last reported offset is above 0 (the foot shows) */
  scrolledDown: boolean;
  /** the list's last reported offset is not 0 (the back-to-top button shows) */
  offStart: boolean;
  /** the row whose cart icon follows the cart animation */
  animIndex: number | undefined;
}

interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** The kit's column and strip take entries as plain records. */
type ColumnRow = ProductColumnEntry & Record<string, unknown>;
type StripRow = StripEntry & Record<string, unknown>;

function isProduct(item: unknown): item is ProductRecord {
  return item !== null && typeof item === 'object' && !Array.isArray(item);
}

function rowKey(item: ProductRecord, index: number): string {
  return `product-${isProduct(item) ? String(item.id) : ''}-${index}`;
}

export class ProductScreenView extends Component<Props, State> {
  state: State = { isFooter: false, scrolledDown: false, offStart: false, animIndex: undefined };

  /** the request of the product list; it lives as long as the screen, not in the store */
  private requestBody: ProductListRequest;
  private mounted = false;
  private listeners: (() => void)[] = [];
  private readonly frames = new Set<number>();
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private metrics: ScrollMetrics = { offset: 0, visible: 0, content: 0 };
  /** the content height for which the list last reported its end as near; 0: none since */
  private endReportedFor = 0;
  private flist: Flist<ProductRecord> | null = null;
  private grid: TabGrid<StripRow> | null = null;

  constructor(props: Props) {
    super(props);
    this.requestBody = initialRequest(props.lang, areaOf(_cache('area')));
  }

  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    this.listeners = [
      navigation.addListener('focus', this.onFocus),
      navigation.addListener('blur', this.onBlur),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.listeners.forEach((stop) => stop());
    this.listeners = [];
    this.frames.forEach((frame) => cancelAnimationFrame(frame));
    this.frames.clear();
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    this.restTimer = undefined;
  }

  private readonly onFocus = (): void => {
    const { navigation, lang, route } = this.props;
    // rebuilds the header, which makes this tab the HTTP client's current route
    navigation.setParams({});
    this.requestBody = { ...this.requestBody, countryArea: areaOf(_cache('area')), language: lang };
    if (route.to !== 'product') return;
    const { keyword: _dropped, ...request } = this.requestBody;
    void this.props.onMount(route.keyword ? { ...request, keyword: route.keyword } : request, this.onColumn);
  };

  private readonly onBlur = (): void => {
    if (this.grid?._isOpen()) this.grid._onToggle();
  };

  /** A reload's categories have arrived: the first entry is chosen, although it is selected already. */
  private readonly onColumn = (entries: ProductColumnEntry[]): void => {
    if (!this.mounted) return;
    const first = entries[0];
    // no category: nothing to choose and nothing to load, so the wait ends here
    if (first === undefined) void this.props.onLoadEnd();
    else this.chooseEntry(first, 0, true);
  };

  private readonly onColumnItem = (entry: ProductColumnEntry, position: number): void => {
    this.chooseEntry(entry, position, false);
  };

  private chooseEntry(entry: ProductColumnEntry, position: number, reload: boolean): void {
    const { categoryIndex, isLoading, route } = this.props;
    if (!reload && position === categoryIndex && !isLoading) return;
    if (entry === null || typeof entry !== 'object') return;
    const request = entryRequest(this.requestBody, entry, route.keyword);
    this.requestBody = request;
    this.startOver();
    void this.props.onCategoryChange(position, stripOf(entry), request);
  }

  private readonly onStripItem = (entry: StripEntry, position: number): void => {
    if (position === this.props.categoryChildIndex) return;
    const request = stripRequest(this.requestBody, entry);
    this.requestBody = request;
    this.startOver();
    void this.props.onCategoryChildChange(position, request);
  };

  /** A new list starts at its top. */
  private startOver(): void {
    this.metrics = { ...this.metrics, offset: 0 };
    this.endReportedFor = 0;
    this.setState({ scrolledDown: false, offStart: false });
  }

  /**
   * The list's end has come near. Each report asks for one page more without waiting for a running
   * load; the list reports once per content height until it is scrolled away from its end.
   */
  private endNear(): void {
    const { content } = this.metrics;
    if (content > 0 && content === this.endReportedFor) return;
    this.endReportedFor = content;
    const { isLoadEnd, list } = this.props;
    // an emptied list waits for its first page
    if (isLoadEnd || list.length === 0) return;
    this.requestBody = moreRequest(this.requestBody);
    void this.props.onLoadMore(this.requestBody);
  }

  private readonly onLoadMore = (): void => this.endNear();

  private readonly onRefresh = (): void => {
    if (!this.props.isLoading) void this.props.onRefresh(this.requestBody);
  };

  private readonly onContentSizeChange = (_width: number, height: number): void => {
    this.metrics = { ...this.metrics, content: height };
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const offset = contentOffset.y;
    this.metrics = { offset, visible: layoutMeasurement.height, content: contentSize.height };
    const scrolledDown = offset > 0;
    const offStart = offset !== 0;
    if (scrolledDown !== this.state.scrolledDown || offStart !== this.state.offStart) {
      this.setState({ scrolledDown, offStart });
    }
    const distance = contentSize.height - layoutMeasurement.height - offset;
    if (distance <= layoutMeasurement.height / 2) this.endNear();
    else this.endReportedFor = 0;
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(this.onRest, REST_MS);
  };

  /** The scroll has come to rest: at the list's bottom, the foot may show "End" from now on. */
  private readonly onRest = (): void => {
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    this.restTimer = undefined;
    const { offset, visible, content } = this.metrics;
    if (!this.state.isFooter && Math.trunc(offset + visible) >= Math.trunc(content)) {
      this.setState({ isFooter: true });
    }
  };

  private readonly onOpen = (item: ProductRecord): void => {
    this.props.onRoute('productDetail');
    openRoute(this.props.navigation, 'productDetail', { id: item.id });
  };

  /** The cart press is handled on the next frame, so the press itself stays quick. */
  private readonly onAdd = (item: ProductRecord, index: number): void => {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      void this.addToCart(item, index);
    });
    this.frames.add(frame);
  };

  private async addToCart(item: ProductRecord, index: number): Promise<void> {
    const { isAudit, hasToken, isB, navigation } = this.props;
    if (isAudit && !hasToken) {
      openRoute(navigation, 'login');
      return;
    }
    // a step that is not a positive whole number is 1; the carton size plays no part here
    const step = isB ? stepOf(item.basic_qty) : 1;
    try {
      await store.cart({ ...item, _count: step }, step);
    } catch {
      // nothing was written (refused or failed), so nothing plays
      return;
    }
    if (!this.mounted) return;
    this.setState({ animIndex: index });
    animatedCart.play();
  }

  private readonly setFlist = (list: Flist<ProductRecord> | null): void => {
    this.flist = list;
  };

  private readonly setGrid = (grid: TabGrid<StripRow> | null): void => {
    this.grid = grid;
  };

  /** Rows draw their hot and new tags unless the hot or the new entry is chosen. */
  private rowTags(): boolean {
    return !isTagEntry(this.props.category[this.props.categoryIndex]);
  }

  private readonly renderRow = ({ item, index }: { item: ProductRecord; index: number }) => {
    if (!isProduct(item)) return null;
    return (
      <ProductRow
        item={item}
        index={index}
        tag={this.rowTags()}
        animated={index === this.state.animIndex}
        onOpen={this.onOpen}
        onAdd={this.onAdd}
      />
    );
  };

  private renderFooter(): React.ReactElement | null {
    const { isFooter, scrolledDown } = this.state;
    if (isFooter && scrolledDown && this.props.isLoadEnd) {
      return (
        <Text testID="product-end" style={styles.end}>
          {I18n.t(END_KEY)}
        </Text>
      );
    }
    if (scrolledDown) {
      // in the browser the spinning box would move the list's bottom a few pixels as it turns, so a
      // scroll to the bottom could come to rest short of it; its frame clips the turning corners
      return (
        <View style={styles.more}>
          <ActivityIndicator testID="product-more" size="large" color={_color.base} />
        </View>
      );
    }
    return null;
  }

  private renderList(): React.ReactNode {
    const { list, isLoading } = this.props;
    if (list.length > 0) {
      return (
        <Flist<ProductRecord>
          ref={this.setFlist}
          testID="product-list"
          data={list}
          // what the rows draw beside their product
          extraData={`${this.state.animIndex ?? ''}:${this.rowTags()}`}
          renderItem={this.renderRow}
          keyExtractor={rowKey}
          onRefresh={this.onRefresh}
          onLoadMore={this.onLoadMore}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onRest}
          onContentSizeChange={this.onContentSizeChange}
          scrollEventThrottle={16}
          ListFooterComponent={this.renderFooter()}
        />
      );
    }
    if (isLoading) {
      return (
        <ActivityIndicator testID="product-loading" style={styles.loading} size="large" color={_color.base} />
      );
    }
    return null;
  }

  render(): React.ReactNode {
    const { category, categoryIndex, categoryChild, list, isLoading, route, newsCount } = this.props;
    const keyword = route.keyword !== '';
    const newsShows = newsCount !== 0;
    const stripShows = categoryChild.length > 0;
    const first = list[0];
    const discontinued = keyword && isProduct(first) && first.oldproflg === 0;
    const noResult = categoryIndex === 0 && keyword && !isLoading && list.length === 0;
    return (
      <View testID="screen-product" style={styles.page}>
        <Tab.List<ColumnRow>
          testID="product-column"
          data={category as ColumnRow[]}
          itemKey="lang_category_name"
          current={categoryIndex}
          onItem={this.onColumnItem}
        />
        <View style={styles.main}>
          {newsShows ? <NewsNotify count={newsCount} type /> : null}
          <View style={[styles.listArea, stripShows && styles.stripRoom]}>
            {discontinued ? (
              <Text testID="product-discontinued" style={styles.notice}>
                {I18n.t(DISCONTINUED_KEY)}
              </Text>
            ) : null}
            {this.renderList()}
            {noResult ? <Result style={styles.noResult} /> : null}
            {this.state.offStart ? <Top flatList={this.flist?._flatList} /> : null}
          </View>
        </View>
        {stripShows ? (
          <Tab.Grid<StripRow>
            ref={this.setGrid}
            data={categoryChild as StripRow[]}
            itemKey="lang_category_name"
            current={this.props.categoryChildIndex}
            marginTop={newsShows ? NEWS_ROOM : 0}
            onItem={this.onStripItem}
          />
        ) : null}
        <GuideMap path="product" />
      </View>
    );
  }
}

export const ProductScreen = connector(ProductScreenView);

export default ProductScreen;

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: _color.bg },
  main: { flex: 1 },
  listArea: { flex: 1 },
  stripRoom: { paddingTop: STRIP_ROOM },
  notice: { padding: 8, color: _color.base, fontSize: 13 },
  loading: { flex: 1 },
  noResult: { ...StyleSheet.absoluteFill },
  end: { paddingVertical: 12, textAlign: 'center', color: _color.font },
  more: { alignItems: 'center', overflow: 'hidden' },
});
