// The market tab: the column of entries (search word, classic, new, the service's article categories
// and, signed in, "Apply Support"), the article cards or support kinds of the chosen entry, unread dots
// refreshed while the tab shows, and the news banner. The column, the list and the selection live in
// the market slice, so a visit to a detail leaves them; the tab reloads only when the route record
// announces it.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { MarketNavigation } from '../../components/business/MarketItem';
import { NewsNotify } from '../../components/business/NewsNotify';
import { Flist, type FlistHandle } from '../../components/common/Flist';
import { GuideMap } from '../../components/common/GuideMap';
import { Result } from '../../components/common/Result';
import { Tab } from '../../components/common/Tab';
import { Top } from '../../components/common/Top';
import { ActionCreators } from '../../core/actions';
import { useFocusInterval, useFocusLoad, useLatest, useLatestAnswer } from '../../core/hooks';
import type { ArticleListRequest } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { MarketArticle, SupportType } from '../../core/records';
import {
  type MarketColumnEntry,
  selectDuration,
  selectHasToken,
  selectIsLoading,
  selectLanguage,
  selectMarketCategory,
  selectMarketCategoryIndex,
  selectMarketIsLoadEnd,
  selectMarketList,
  selectMarketNewsCount,
  selectRoute,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { mergeById } from '../../core/store/listMerge';
import { shownText } from '../../core/utils/serviceValues';
import { ArticleRow } from './ArticleRow';
import { chooseEntry, chooseSupport, loadColumn, loadMoreArticles, refreshArticles } from './marketLoads';
import { detailTitleOf, footOf, initialRequest, isSupportEntry, supportRouteOf } from './marketRequest';
import { SupportTypeCard } from './SupportTypeCard';

/** "End" */
const END_KEY = 50172;
/** a scroll counts as come to rest when no scroll event followed for this long */
const REST_MS = 150;

type Row = MarketArticle | SupportType;
/** The kit's column takes entries as plain records. */
type ColumnRow = MarketColumnEntry & Record<string, unknown>;

interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

function isRow(item: unknown): item is Row {
  return item !== null && typeof item === 'object' && !Array.isArray(item);
}

function rowKey(item: Row, index: number): string {
  return `market-${isRow(item) ? shownText(item.id) : ''}-${index}`;
}

/** A `moments` parameter that names a category type; anything else names none. */
function momentsOf(value: unknown): number | string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

/**
 * The slice's list with every record that came back unchanged (same id, same fields) kept as the
 * record already shown, so a new page or a refresh redraws only the rows whose article changed.
 */
function useStableRows(list: Row[]): Row[] {
  const [kept, setKept] = useState({ source: list, rows: list });
  if (kept.source === list) return kept.rows;
  const rows = mergeById<Row>(list, kept.rows);
  setKept({ source: list, rows });
  return rows;
}

interface MarketListProps {
  list: Row[];
  support: boolean;
  foot: 'end' | 'more' | null;
  listRef: React.Ref<FlistHandle<Row>>;
  navigation: MarketNavigation;
  onOpen: (item: MarketArticle) => void;
  onUpdate: (item: MarketArticle, index: number | undefined) => void;
  onSupport: (item: SupportType) => void;
  onRefresh: () => void;
  onLoadMore: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRest: () => void;
}

/**
 * The list and its foot. It takes no part in the loading state, so the state going on and off draws
 * nothing here; a new page draws the list, and of its rows only those whose record is new.
 */
const MarketList = memo(function MarketList({
  list,
  support,
  foot,
  listRef,
  navigation,
  onOpen,
  onUpdate,
  onSupport,
  onRefresh,
  onLoadMore,
  onScroll,
  onRest,
}: MarketListProps) {
  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      if (!isRow(item)) return null;
      return support ? (
        <SupportTypeCard item={item as SupportType} index={index} onPress={onSupport} />
      ) : (
        <ArticleRow
          item={item as MarketArticle}
          index={index}
          navigation={navigation}
          beforeBack={onRefresh}
          onOpen={onOpen}
          onUpdate={onUpdate}
        />
      );
    },
    [support, navigation, onOpen, onUpdate, onSupport, onRefresh],
  );

  const footer = useMemo(() => {
    if (foot === 'end') {
      return (
        <Text testID="market-end" style={styles.end}>
          {I18n.t(END_KEY)}
        </Text>
      );
    }
    if (foot === 'more') {
      return (
        <View style={styles.more}>
          <ActivityIndicator testID="market-more" size="large" color={_color.base} />
        </View>
      );
    }
    return null;
  }, [foot]);

  return (
    <Flist<Row>
      ref={listRef}
      testID="market-list"
      data={list}
      extraData={support}
      renderItem={renderRow}
      keyExtractor={rowKey}
      // the kinds of support are one short list: no pull, no further pages
      onRefresh={support ? null : onRefresh}
      onLoadMore={onLoadMore}
      onScroll={onScroll}
      onMomentumScrollEnd={onRest}
      scrollEventThrottle={16}
      ListFooterComponent={footer}
    />
  );
});

export function MarketScreen({ navigation, route }: AppScreenProps<'market'>) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLanguage);
  const isLoading = useAppSelector(selectIsLoading);
  const hasToken = useAppSelector(selectHasToken);
  const duration = useAppSelector(selectDuration);
  // the route record is changed in place: it always holds the latest route
  const held = useAppSelector(selectRoute);
  const newsCount = useAppSelector(selectMarketNewsCount);
  const category = useAppSelector(selectMarketCategory);
  const categoryIndex = useAppSelector(selectMarketCategoryIndex);
  const list = useStableRows(useAppSelector(selectMarketList));
  const isLoadEnd = useAppSelector(selectMarketIsLoadEnd);

  /** the list has once come to rest at its bottom; never cleared */
  const [isFooter, setIsFooter] = useState(false);
  /** the list's last reported offset is above 0 (the foot shows) */
  const [scrolledDown, setScrolledDown] = useState(false);
  /** the list's last reported offset is not 0 (the back-to-top button shows) */
  const [offStart, setOffStart] = useState(false);
  /** the period of the count refresh, read at the reloading focus; none while it does not run */
  const [countPeriod, setCountPeriod] = useState<number | null>(null);

  /** the request of the article list; it lives as long as the screen, not in the store */
  const requestBody = useRef<ArticleListRequest | null>(null);
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0, content: 0 });
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const flist = useRef<FlistHandle<Row>>(null);
  const answers = useLatestAnswer();

  const support = isSupportEntry(category[categoryIndex]);
  // the slice clears a read count inside its entry; fresh records let the column's cells see it
  const column = useMemo(() => category.map((entry) => ({ ...entry }) as ColumnRow), [category]);
  /** what the handlers read at the moment they run */
  const latest = useLatest({ navigation, route, lang, hasToken, duration, held, categoryIndex, support });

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
    const currentRequest = (): ArticleListRequest => {
      requestBody.current ??= initialRequest(latest.current.lang);
      return requestBody.current;
    };

    /** A new list starts at its top. */
    const startOver = (): void => {
      metrics.current = { ...metrics.current, offset: 0 };
      setScrolledDown(false);
      setOffStart(false);
    };

    const choose = (entry: MarketColumnEntry, position: number, reload: boolean): void => {
      if (entry === null || typeof entry !== 'object') return;
      const request = dispatch(
        chooseEntry(entry, position, {
          base: currentRequest(),
          keyword: latest.current.held.keyword,
          reload,
        }),
      );
      if (!request) return;
      requestBody.current = request;
      startOver();
    };

    /** The shown article list asked again; the detail and the news screen run it when left. */
    const onList = (): void => {
      void dispatch(refreshArticles(currentRequest()));
    };

    const onLoadMore = (): void => {
      if (latest.current.support) return;
      const sent = dispatch(loadMoreArticles(currentRequest()));
      if (sent) requestBody.current = sent;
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
        const { lang: language, held: record, hasToken: signedIn, duration: period } = latest.current;
        const moments = momentsOf(latest.current.route.params?.moments);
        // the parameter acts once; setting it also rebuilds the header, which makes this tab the
        // HTTP client's current route
        latest.current.navigation.setParams({ moments: undefined });
        requestBody.current = { ...currentRequest(), language };
        if (record.to !== 'market') return undefined;

        void dispatch(ActionCreators.omMarketCategoryRefresh(language));
        setCountPeriod(period);
        const ticket = answers.begin('column');
        const column = { language, hasToken: signedIn, keyword: record.keyword, moments };
        void dispatch(
          loadColumn(column, (entries, chosen) => {
            if (!ticket()) return;
            const entry = entries[chosen];
            // no entry at all: nothing to choose and nothing to load, so the wait ends here
            if (entry === undefined) void dispatch(ActionCreators.onLoadSuccess());
            else choose(entry, chosen, true);
          }),
        );
        // leaving the tab stops the count refresh until the next reloading focus
        return () => setCountPeriod(null);
      },

      onCountTick: (): void => {
        void dispatch(ActionCreators.omMarketCategoryRefresh(latest.current.lang));
      },

      onColumnItem: (entry: ColumnRow, position: number): void => choose(entry, position, false),

      onList,

      onLoadMore,

      /** The news screen's return: the kinds of support again in support mode, else the articles. */
      onNewsBack: (): void => {
        const { support: supportMode, categoryIndex: chosen } = latest.current;
        if (supportMode) void dispatch(chooseSupport(chosen, currentRequest().language));
        else onList();
      },

      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        const offset = contentOffset.y;
        metrics.current = { offset, visible: layoutMeasurement.height, content: contentSize.height };
        setScrolledDown(offset > 0);
        setOffStart(offset !== 0);
        // the browser's list reports no end of its own: near the bottom counts as the end
        if (contentSize.height - layoutMeasurement.height - offset <= layoutMeasurement.height / 2) {
          onLoadMore();
        }
        if (restTimer.current !== undefined) clearTimeout(restTimer.current);
        restTimer.current = setTimeout(onRest, REST_MS);
      },

      onRest,

      onOpen: (item: MarketArticle): void => {
        dispatch(ActionCreators.onCheckRoute('marketDetail'));
        openRoute(latest.current.navigation, 'marketDetail', {
          id: item.id,
          name: detailTitleOf(item),
          beforeBack: onList,
        });
      },

      onUpdate: (item: MarketArticle, index: number | undefined): void => {
        if (typeof index === 'number') dispatch(ActionCreators.onMarketUpdateItem(item, index));
      },

      onSupport: (item: SupportType): void => {
        const form = supportRouteOf(item);
        if (!form) return;
        dispatch(ActionCreators.onCheckRoute(form));
        openRoute(latest.current.navigation, form, { name: shownText(item.lang_support_type) });
      },

      /** The cards' comment icon opens the detail without recording a route. */
      cardNavigation: {
        navigate: (name: string, params?: object) => {
          openRoute(latest.current.navigation, name, params);
        },
      } satisfies MarketNavigation,

      /** The back-to-top button scrolls the platform list the kit holds. */
      scroller: {
        scrollToOffset: (params: { offset: number; animated?: boolean }) =>
          flist.current?._flatList?.scrollToOffset(params),
      },
    };
  }, [dispatch, latest, answers]);

  useFocusLoad(tab.onFocus);
  useFocusInterval(tab.onCountTick, countPeriod);

  const keyword = held.keyword !== '';
  const noResult = categoryIndex === 0 && keyword && !isLoading && list.length === 0;
  return (
    <View testID="screen-market" style={styles.page}>
      <Tab.List<ColumnRow>
        testID="market-column"
        data={column}
        itemKey="lang_market_category_name"
        current={categoryIndex}
        onItem={tab.onColumnItem}
      />
      <View style={styles.main}>
        {newsCount !== 0 ? <NewsNotify count={newsCount} type={false} beforeBack={tab.onNewsBack} /> : null}
        <View style={styles.listArea}>
          {list.length > 0 ? (
            <MarketList
              list={list}
              support={support}
              foot={footOf({ support, isFooter, scrolledDown, isLoadEnd })}
              listRef={flist}
              navigation={tab.cardNavigation}
              onOpen={tab.onOpen}
              onUpdate={tab.onUpdate}
              onSupport={tab.onSupport}
              onRefresh={tab.onList}
              onLoadMore={tab.onLoadMore}
              onScroll={tab.onScroll}
              onRest={tab.onRest}
            />
          ) : isLoading ? (
            <ActivityIndicator
              testID="market-loading"
              style={styles.loading}
              size="large"
              color={_color.base}
            />
          ) : null}
          {noResult ? <Result style={styles.noResult} /> : null}
          {offStart && list.length > 0 ? <Top flatList={tab.scroller} /> : null}
        </View>
      </View>
      <GuideMap path="market" />
    </View>
  );
}

export default MarketScreen;

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: _color.bg },
  main: { flex: 1 },
  listArea: { flex: 1, paddingTop: 10 },
  loading: { flex: 1 },
  noResult: { ...StyleSheet.absoluteFill },
  end: { paddingVertical: 12, textAlign: 'center', color: _color.font },
  more: { alignItems: 'center', overflow: 'hidden' },
});
