// The product tab: the category column (search word, hot, new, the service's categories), the strip of
// sub-categories, the paged product list and a cart button on every row. The entries, the list and both
// selections live in the product slice, so a visit to a detail leaves them as they were; the tab loads
// afresh only when the route record announces it.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NewsNotify } from '../../components/business/NewsNotify';
import { stepOf } from '../../components/business/quantities';
import { Flist, type FlistHandle } from '../../components/common/Flist';
import { GuideMap } from '../../components/common/GuideMap';
import { Result } from '../../components/common/Result';
import { Tab } from '../../components/common/Tab';
import type { TabGridHandle } from '../../components/common/TabGrid';
import { Top } from '../../components/common/Top';
import { ActionCreators } from '../../core/actions';
import { useFocusLoad, useLatest, useLatestAnswer } from '../../core/hooks';
import type { ProductListRequest } from '../../core/models';
import { animatedCart } from '../../core/navigation/animatedCart';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { ProductRecord, ServiceId } from '../../core/records';
import { store } from '../../core/storage';
import {
  type ProductColumnEntry,
  selectHasToken,
  selectIsAudit,
  selectIsBulkCustomer,
  selectIsLoading,
  selectLanguage,
  selectProductCategory,
  selectProductCategoryChild,
  selectProductCategoryChildIndex,
  selectProductCategoryIndex,
  selectProductIsLoadEnd,
  selectProductList,
  selectProductNewsCount,
  selectRoute,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { chooseColumnEntry, chooseStripEntry, loadColumn, loadList, refreshList } from './productLoads';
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

/** What the foot of the list shows: "End" once complete and come to rest at its bottom, else a spinner. */
export function footOf(state: {
  isFooter: boolean;
  scrolledDown: boolean;
  isLoadEnd: boolean;
}): 'end' | 'more' | null {
  if (state.isFooter && state.scrolledDown && state.isLoadEnd) return 'end';
  return state.scrolledDown ? 'more' : null;
}

interface ProductListProps {
  list: ProductRecord[];
  /** rows draw their hot and new tags */
  tag: boolean;
  animIndex: number | undefined;
  foot: 'end' | 'more' | null;
  listRef: React.Ref<FlistHandle<ProductRecord>>;
  onOpen: (id: ServiceId) => void;
  onAdd: (item: ProductRecord, index: number) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRest: () => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * The list and its foot. It takes no part in the loading state, so the state going on and off draws
 * nothing here; a new page draws the list, and of its rows only those whose record is new.
 */
const ProductList = memo(function ProductList({
  list,
  tag,
  animIndex,
  foot,
  listRef,
  onOpen,
  onAdd,
  onRefresh,
  onLoadMore,
  onScroll,
  onRest,
  onContentSizeChange,
}: ProductListProps) {
  const renderRow = useCallback(
    ({ item, index }: { item: ProductRecord; index: number }) =>
      isProduct(item) ? (
        <ProductRow
          item={item}
          index={index}
          tag={tag}
          animated={index === animIndex}
          onOpen={onOpen}
          onAdd={onAdd}
        />
      ) : null,
    [tag, animIndex, onOpen, onAdd],
  );

  const footer = useMemo(() => {
    if (foot === 'end') {
      return (
        <Text testID="product-end" style={styles.end}>
          {I18n.t(END_KEY)}
        </Text>
      );
    }
    if (foot === 'more') {
      // in the browser the spinning box would move the list's bottom a few pixels as it turns, so a
      // scroll to the bottom could come to rest short of it; its frame clips the turning corners
      return (
        <View style={styles.more}>
          <ActivityIndicator testID="product-more" size="large" color={_color.base} />
        </View>
      );
    }
    return null;
  }, [foot]);

  return (
    <Flist<ProductRecord>
      ref={listRef}
      testID="product-list"
      data={list}
      // what the rows draw beside their product
      extraData={`${animIndex ?? ''}:${tag}`}
      renderItem={renderRow}
      keyExtractor={rowKey}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onScroll={onScroll}
      onMomentumScrollEnd={onRest}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      ListFooterComponent={footer}
    />
  );
});

export function ProductScreen({ navigation }: AppScreenProps<'product'>) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLanguage);
  const isLoading = useAppSelector(selectIsLoading);
  const isBulk = useAppSelector(selectIsBulkCustomer);
  const isAudit = useAppSelector(selectIsAudit);
  const hasToken = useAppSelector(selectHasToken);
  // the route record is changed in place: it always holds the latest route
  const route = useAppSelector(selectRoute);
  const newsCount = useAppSelector(selectProductNewsCount);
  const category = useAppSelector(selectProductCategory);
  const categoryChild = useAppSelector(selectProductCategoryChild) as StripEntry[];
  const list = useAppSelector(selectProductList);
  const isLoadEnd = useAppSelector(selectProductIsLoadEnd);
  const categoryIndex = useAppSelector(selectProductCategoryIndex);
  const categoryChildIndex = useAppSelector(selectProductCategoryChildIndex);

  /** the list has once come to rest at its bottom; never cleared */
  const [isFooter, setIsFooter] = useState(false);
  /** the list's last reported offset is above 0 (the foot shows) */
  const [scrolledDown, setScrolledDown] = useState(false);
  /** the list's last reported offset is not 0 (the back-to-top button shows) */
  const [offStart, setOffStart] = useState(false);
  /** the row whose cart icon follows the cart animation */
  const [animIndex, setAnimIndex] = useState<number | undefined>(undefined);

  /** the request of the product list; it lives as long as the screen, not in the store */
  const requestBody = useRef<ProductListRequest | null>(null);
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  /** the content height for which the list last reported its end as near; 0: none since */
  const endReportedFor = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frames = useRef(new Set<number>());
  const flist = useRef<FlistHandle<ProductRecord>>(null);
  const grid = useRef<TabGridHandle>(null);
  const answers = useLatestAnswer();
  /** what the handlers read at the moment they run */
  const latest = useLatest({
    navigation,
    lang,
    isLoading,
    isBulk,
    isAudit,
    hasToken,
    route,
    list,
    isLoadEnd,
    categoryIndex,
    categoryChildIndex,
  });

  useEffect(() => {
    const pending = frames.current;
    return () => {
      pending.forEach((frame) => cancelAnimationFrame(frame));
      pending.clear();
      if (restTimer.current !== undefined) clearTimeout(restTimer.current);
      restTimer.current = undefined;
    };
  }, []);

  // the handlers are made once and read the latest values when they run, so the rows and the list
  // keep the same callbacks for the life of the screen
  const tab = useMemo(() => {
    const currentRequest = (): ProductListRequest => {
      requestBody.current ??= initialRequest(latest.current.lang, areaOf(_cache('area')));
      return requestBody.current;
    };

    /** A new list starts at its top. */
    const startOver = (): void => {
      metrics.current = { ...metrics.current, offset: 0 };
      endReportedFor.current = 0;
      setScrolledDown(false);
      setOffStart(false);
    };

    const chooseEntry = (entry: ProductColumnEntry, position: number, reload: boolean): void => {
      const { categoryIndex: chosen, isLoading: loading, route: held } = latest.current;
      if (!reload && position === chosen && !loading) return;
      if (entry === null || typeof entry !== 'object') return;
      const request = entryRequest(currentRequest(), entry, held.keyword);
      requestBody.current = request;
      startOver();
      void dispatch(chooseColumnEntry(position, stripOf(entry), request));
    };

    /**
     * The list's end has come near. Each report asks for one page more without waiting for a running
     * load; the list reports once per content height until it is scrolled away from its end.
     */
    const endNear = (): void => {
      const { content } = metrics.current;
      if (content > 0 && content === endReportedFor.current) return;
      endReportedFor.current = content;
      const { isLoadEnd: complete, list: rows } = latest.current;
      // an emptied list waits for its first page
      if (complete || rows.length === 0) return;
      requestBody.current = moreRequest(currentRequest());
      void dispatch(loadList(requestBody.current));
    };

    /** The scroll has come to rest: at the list's bottom, the foot may show "End" from now on. */
    const onRest = (): void => {
      if (restTimer.current !== undefined) clearTimeout(restTimer.current);
      restTimer.current = undefined;
      const { offset, visible, content } = metrics.current;
      if (Math.trunc(offset + visible) >= Math.trunc(content)) setIsFooter(true);
    };

    const addToCart = async (item: ProductRecord, index: number): Promise<void> => {
      const { isAudit: audit, hasToken: signedIn, isBulk: bulk, navigation: nav } = latest.current;
      if (audit && !signedIn) {
        openRoute(nav, 'login');
        return;
      }
      // a step that is not a positive whole number is 1; the carton size plays no part here
      const step = bulk ? stepOf(item.basic_qty) : 1;
      try {
        await store.cart({ ...item, _count: step }, step);
      } catch {
        // nothing was written (refused or failed), so nothing plays
        return;
      }
      if (!answers.isOpen) return;
      setAnimIndex(index);
      animatedCart.play();
    };

    return {
      onFocus: () => {
        const { lang: language, route: held, navigation: nav } = latest.current;
        // rebuilds the header, which makes this tab the HTTP client's current route
        nav.setParams({});
        requestBody.current = { ...currentRequest(), countryArea: areaOf(_cache('area')), language };
        if (held.to === 'product') {
          const { keyword: _dropped, ...request } = requestBody.current;
          const ticket = answers.begin('column');
          // a reload's categories have arrived: the first entry is chosen, although it is selected already
          const onColumn = (entries: ProductColumnEntry[]): void => {
            if (!ticket()) return;
            const first = entries[0];
            // no category: nothing to choose and nothing to load, so the wait ends here
            if (first === undefined) void dispatch(ActionCreators.onLoadSuccess());
            else chooseEntry(first, 0, true);
          };
          void dispatch(loadColumn(held.keyword ? { ...request, keyword: held.keyword } : request, onColumn));
        }
        // leaving the tab closes the open grid of sub-categories
        return () => {
          if (grid.current?._isOpen()) grid.current._onToggle();
        };
      },

      onColumnItem: (entry: ColumnRow, position: number): void => chooseEntry(entry, position, false),

      onStripItem: (entry: StripRow, position: number): void => {
        if (position === latest.current.categoryChildIndex) return;
        const request = stripRequest(currentRequest(), entry);
        requestBody.current = request;
        startOver();
        void dispatch(chooseStripEntry(position, request));
      },

      onLoadMore: endNear,

      onRefresh: (): void => {
        if (!latest.current.isLoading) void dispatch(refreshList(currentRequest()));
      },

      onContentSizeChange: (_width: number, height: number): void => {
        metrics.current = { ...metrics.current, content: height };
      },

      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        const offset = contentOffset.y;
        metrics.current = { offset, visible: layoutMeasurement.height, content: contentSize.height };
        setScrolledDown(offset > 0);
        setOffStart(offset !== 0);
        const distance = contentSize.height - layoutMeasurement.height - offset;
        if (distance <= layoutMeasurement.height / 2) endNear();
        else endReportedFor.current = 0;
        if (restTimer.current !== undefined) clearTimeout(restTimer.current);
        restTimer.current = setTimeout(onRest, REST_MS);
      },

      onRest,

      onOpen: (id: ServiceId): void => {
        dispatch(ActionCreators.onCheckRoute('productDetail'));
        openRoute(latest.current.navigation, 'productDetail', { id });
      },

      /** The cart press is handled on the next frame, so the press itself stays quick. */
      onAdd: (item: ProductRecord, index: number): void => {
        const frame = requestAnimationFrame(() => {
          frames.current.delete(frame);
          void addToCart(item, index);
        });
        frames.current.add(frame);
      },

      /** The back-to-top button scrolls the platform list the kit holds. */
      scroller: {
        scrollToOffset: (params: { offset: number; animated?: boolean }) =>
          flist.current?._flatList?.scrollToOffset(params),
      },
    };
  }, [dispatch, latest, answers]);

  useFocusLoad(tab.onFocus);

  const keyword = route.keyword !== '';
  const newsShows = newsCount !== 0;
  const stripShows = categoryChild.length > 0;
  const first = list[0];
  const discontinued = keyword && isProduct(first) && first.oldproflg === 0;
  const noResult = categoryIndex === 0 && keyword && !isLoading && list.length === 0;
  // rows draw their hot and new tags unless the hot or the new entry is chosen
  const tag = !isTagEntry(category[categoryIndex]);
  return (
    <View testID="screen-product" style={styles.page}>
      <Tab.List<ColumnRow>
        testID="product-column"
        data={category as ColumnRow[]}
        itemKey="lang_category_name"
        current={categoryIndex}
        onItem={tab.onColumnItem}
      />
      <View style={styles.main}>
        {newsShows ? <NewsNotify count={newsCount} type /> : null}
        <View style={[styles.listArea, stripShows && styles.stripRoom]}>
          {discontinued ? (
            <Text testID="product-discontinued" style={styles.notice}>
              {I18n.t(DISCONTINUED_KEY)}
            </Text>
          ) : null}
          {list.length > 0 ? (
            <ProductList
              list={list}
              tag={tag}
              animIndex={animIndex}
              foot={footOf({ isFooter, scrolledDown, isLoadEnd })}
              listRef={flist}
              onOpen={tab.onOpen}
              onAdd={tab.onAdd}
              onRefresh={tab.onRefresh}
              onLoadMore={tab.onLoadMore}
              onScroll={tab.onScroll}
              onRest={tab.onRest}
              onContentSizeChange={tab.onContentSizeChange}
            />
          ) : isLoading ? (
            <ActivityIndicator
              testID="product-loading"
              style={styles.loading}
              size="large"
              color={_color.base}
            />
          ) : null}
          {noResult ? <Result style={styles.noResult} /> : null}
          {offStart ? <Top flatList={tab.scroller} /> : null}
        </View>
      </View>
      {stripShows ? (
        <Tab.Grid<StripRow>
          ref={grid}
          data={categoryChild as StripRow[]}
          itemKey="lang_category_name"
          current={categoryChildIndex}
          marginTop={newsShows ? NEWS_ROOM : 0}
          onItem={tab.onStripItem}
        />
      ) : null}
      <GuideMap path="product" />
    </View>
  );
}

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
