// The after-sale tab: the column of categories that have spare parts (after a search, the search word
// in front), the strip of sub-categories and the paged list of products with parts. A row opens the
// product's exploded view, its shortcut the product's quality comments. The entries, the list and both
// selections live in the after-sale slice, so a visit to a detail leaves them as they were; the tab
// loads afresh only when the route record announces it.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Flist, type FlistHandle } from '../../components/common/Flist';
import { GuideMap } from '../../components/common/GuideMap';
import { Result } from '../../components/common/Result';
import { Tab } from '../../components/common/Tab';
import type { TabGridHandle } from '../../components/common/TabGrid';
import { Top } from '../../components/common/Top';
import { ActionCreators } from '../../core/actions';
import { useFocusLoad, useLatest, useLatestAnswer } from '../../core/hooks';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { ProductRecord } from '../../core/records';
import {
  type ProductColumnEntry,
  selectAfterSaleCategory,
  selectAfterSaleCategoryChild,
  selectAfterSaleCategoryChildIndex,
  selectAfterSaleCategoryIndex,
  selectAfterSaleIsLoadEnd,
  selectAfterSaleList,
  selectIsLoading,
  selectLanguage,
  selectRoute,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { chooseColumnEntry, chooseStripEntry, loadColumn, loadList, refreshList } from './afterSaleLoads';
import {
  type AfterSaleRequest,
  areaOf,
  COMPLAINT_INDEX,
  entryRequest,
  focusRequest,
  footOf,
  initialRequest,
  isPseudoEntry,
  moreRequest,
  type StripEntry,
  stripOf,
  stripRequest,
} from './afterSaleRequest';
import { AfterSaleRow } from './AfterSaleRow';

/** "End", "Quality Comments" */
const END_KEY = 50172;
const QUALITY_COMMENTS_KEY = 50116;
/** the strip's height, kept free above the list while it shows */
const STRIP_ROOM = 50;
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
  const id = isProduct(item) && (typeof item.id === 'string' || typeof item.id === 'number') ? item.id : '';
  return `after-sale-${String(id)}-${index}`;
}

interface AfterSaleListProps {
  list: ProductRecord[];
  foot: 'end' | 'more' | null;
  listRef: React.Ref<FlistHandle<ProductRecord>>;
  onOpen: (item: ProductRecord) => void;
  onComments: (item: ProductRecord) => void;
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
const AfterSaleList = memo(function AfterSaleList({
  list,
  foot,
  listRef,
  onOpen,
  onComments,
  onRefresh,
  onLoadMore,
  onScroll,
  onRest,
  onContentSizeChange,
}: AfterSaleListProps) {
  const renderRow = useCallback(
    ({ item, index }: { item: ProductRecord; index: number }) =>
      isProduct(item) ? (
        <AfterSaleRow item={item} index={index} onOpen={onOpen} onComments={onComments} />
      ) : null,
    [onOpen, onComments],
  );

  const footer = useMemo(() => {
    if (foot === 'end') {
      return (
        <Text testID="after-sale-end" style={styles.end}>
          {I18n.t(END_KEY)}
        </Text>
      );
    }
    if (foot === 'more') {
      // the frame clips the spinner's turning corners, so the list's bottom does not move as it turns
      return (
        <View style={styles.more}>
          <ActivityIndicator testID="after-sale-more" size="large" color={_color.base} />
        </View>
      );
    }
    return null;
  }, [foot]);

  return (
    <Flist<ProductRecord>
      ref={listRef}
      testID="after-sale-list"
      data={list}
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

export function AfterSaleScreen({ navigation }: AppScreenProps<'afterSale'>) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLanguage);
  const isLoading = useAppSelector(selectIsLoading);
  // the route record is changed in place: it always holds the latest route
  const route = useAppSelector(selectRoute);
  const category = useAppSelector(selectAfterSaleCategory);
  const categoryChild = useAppSelector(selectAfterSaleCategoryChild) as StripEntry[];
  const list = useAppSelector(selectAfterSaleList);
  const isLoadEnd = useAppSelector(selectAfterSaleIsLoadEnd);
  const categoryIndex = useAppSelector(selectAfterSaleCategoryIndex);
  const categoryChildIndex = useAppSelector(selectAfterSaleCategoryChildIndex);

  /** the list has once come to rest at its bottom; never cleared */
  const [isFooter, setIsFooter] = useState(false);
  /** the list's last reported offset is above 0 (the foot shows) */
  const [scrolledDown, setScrolledDown] = useState(false);
  /** the list's last reported offset is not 0 (the back-to-top button shows) */
  const [offStart, setOffStart] = useState(false);

  /** the request of the list; it lives as long as the screen, not in the store */
  const requestBody = useRef<AfterSaleRequest | null>(null);
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  /** the content height for which the list last reported its end as near; 0: none since */
  const endReportedFor = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const flist = useRef<FlistHandle<ProductRecord>>(null);
  const grid = useRef<TabGridHandle>(null);
  const answers = useLatestAnswer();
  /** what the handlers read at the moment they run */
  const latest = useLatest({
    navigation,
    lang,
    isLoading,
    route,
    list,
    isLoadEnd,
    categoryIndex,
    categoryChildIndex,
  });

  useEffect(
    () => () => {
      if (restTimer.current !== undefined) clearTimeout(restTimer.current);
      restTimer.current = undefined;
    },
    [],
  );

  // the handlers are made once and read the latest values when they run, so the rows and the list
  // keep the same callbacks for the life of the screen
  const tab = useMemo(() => {
    const currentRequest = (): AfterSaleRequest => {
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
      const { categoryIndex: chosen, isLoading: loading, route: held, navigation: nav } = latest.current;
      if (!reload && position === chosen && !loading) return;
      if (entry === null || typeof entry !== 'object') return;
      if (isPseudoEntry(entry) && entry.index === COMPLAINT_INDEX) {
        dispatch(ActionCreators.onCheckRoute('complaint'));
        openRoute(nav, 'complaint');
        return;
      }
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

    return {
      onFocus: () => {
        const { lang: language, route: held, navigation: nav } = latest.current;
        // rebuilds the header, which makes this tab the HTTP client's current route
        nav.setParams({});
        requestBody.current = focusRequest(currentRequest(), language, areaOf(_cache('area')));
        if (held.to === 'afterSale') {
          const ticket = answers.begin('column');
          // the categories have arrived: the first entry is chosen, although it is selected already
          const onColumn = (entries: ProductColumnEntry[]): void => {
            if (!ticket()) return;
            const first = entries[0];
            // no category: nothing to choose and nothing to load, so the wait ends here
            if (first === undefined) void dispatch(ActionCreators.onLoadSuccess());
            else chooseEntry(first, 0, true);
          };
          void dispatch(loadColumn(language, held.keyword || undefined, onColumn));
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

      /** The exploded view of the row's product; the tab records the detail first, so it keeps its list. */
      onOpen: (item: ProductRecord): void => {
        dispatch(ActionCreators.onCheckRoute('afterSaleDetail'));
        openRoute(latest.current.navigation, 'afterSaleDetail', { id: item.id });
      },

      onComments: (item: ProductRecord): void => {
        dispatch(ActionCreators.onCheckRoute('qualityComments'));
        openRoute(latest.current.navigation, 'qualityComments', {
          productInfo: item,
          titleName: I18n.t(QUALITY_COMMENTS_KEY),
          from: 'afterSale',
        });
      },

      /** The back-to-top button scrolls the platform list the kit holds. */
      scroller: {
        scrollToOffset: (params: { offset: number; animated?: boolean }) =>
          flist.current?._flatList?.scrollToOffset(params),
      },
    };
  }, [dispatch, latest, answers]);

  useFocusLoad(tab.onFocus);

  const stripShows = categoryChild.length > 0;
  const noResult = categoryIndex === 0 && route.keyword !== '' && !isLoading && list.length === 0;
  return (
    <View testID="screen-afterSale" style={styles.page}>
      <Tab.List<ColumnRow>
        testID="after-sale-column"
        data={category as ColumnRow[]}
        itemKey="lang_category_name"
        current={categoryIndex}
        onItem={tab.onColumnItem}
      />
      <View style={styles.main}>
        <View style={[styles.listArea, stripShows && styles.stripRoom]}>
          {list.length > 0 ? (
            <AfterSaleList
              list={list}
              foot={footOf({ isFooter, scrolledDown, isLoadEnd })}
              listRef={flist}
              onOpen={tab.onOpen}
              onComments={tab.onComments}
              onRefresh={tab.onRefresh}
              onLoadMore={tab.onLoadMore}
              onScroll={tab.onScroll}
              onRest={tab.onRest}
              onContentSizeChange={tab.onContentSizeChange}
            />
          ) : isLoading ? (
            <ActivityIndicator
              testID="after-sale-loading"
              style={styles.loading}
              size="large"
              color={_color.base}
            />
          ) : null}
          {noResult ? <Result style={styles.noResult} /> : null}
          {offStart ? <Top flatList={tab.scroller} /> : null}
        </View>
      </View>
      {/* the strip always sits at the top of the list area; its open grid covers the whole tab */}
      {stripShows ? (
        <Tab.Grid<StripRow>
          ref={grid}
          data={categoryChild as StripRow[]}
          itemKey="lang_category_name"
          current={categoryChildIndex}
          onItem={tab.onStripItem}
        />
      ) : null}
      <GuideMap path="afterSale" />
    </View>
  );
}

export default AfterSaleScreen;

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: _color.bg },
  main: { flex: 1 },
  listArea: { flex: 1 },
  stripRoom: { paddingTop: STRIP_ROOM },
  loading: { flex: 1 },
  noResult: { ...StyleSheet.absoluteFill },
  end: { paddingVertical: 12, textAlign: 'center', color: _color.font },
  more: { alignItems: 'center', overflow: 'hidden' },
});
