// The market tab: the column of entries (search word, classic, new, the service's article categories
// and, signed in, "Apply Support"), the article cards or support kinds of the chosen entry, unread dots
// refreshed while the tab shows, and the news banner. The column, the list and the selection live in
// the market slice, so a visit to a detail leaves them; the tab reloads only when the route record
// announces it.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MarketNavigation } from '../../components/business/MarketItem';
import { CategoryTabLayout } from '../../components/business/CategoryTabLayout';
import { CategoryTabList, rowKeyOf } from '../../components/business/CategoryTabList';
import { useTabScroll } from '../../components/business/CategoryTabScroll';
import { columnArrival } from '../../components/business/columnArrival';
import { NewsNotify } from '../../components/business/NewsNotify';
import { Tab } from '../../components/common/Tab';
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

type Row = MarketArticle | SupportType;
/** The kit's column takes entries as plain records. */
type ColumnRow = MarketColumnEntry & Record<string, unknown>;

function isRow(item: unknown): item is Row {
  return item !== null && typeof item === 'object' && !Array.isArray(item);
}

const rowKey = rowKeyOf('market');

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

  /** the period of the count refresh, read at the reloading focus; none while it does not run */
  const [countPeriod, setCountPeriod] = useState<number | null>(null);

  /** the request of the article list; it lives as long as the screen, not in the store */
  const requestBody = useRef<ArticleListRequest | null>(null);
  const answers = useLatestAnswer();

  const support = isSupportEntry(category[categoryIndex]);
  // the slice clears a read count inside its entry; fresh records let the column's cells see it
  const column = useMemo(() => category.map((entry) => ({ ...entry }) as ColumnRow), [category]);
  /** what the handlers read at the moment they run */
  const latest = useLatest({ navigation, route, lang, hasToken, duration, held, categoryIndex, support });

  const currentRequest = useCallback((): ArticleListRequest => {
    requestBody.current ??= initialRequest(latest.current.lang);
    return requestBody.current;
  }, [latest]);

  const onLoadMore = useCallback((): void => {
    if (latest.current.support) return;
    const sent = dispatch(loadMoreArticles(currentRequest()));
    if (sent) requestBody.current = sent;
  }, [dispatch, latest, currentRequest]);
  const scroll = useTabScroll<Row>({ onEndNear: onLoadMore, oncePerHeight: false });
  const { startOver } = scroll.handlers;

  // the handlers are made once and read the latest values when they run, so the rows and the list
  // keep the same callbacks for the life of the screen
  const tab = useMemo(() => {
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
        const column = { language, hasToken: signedIn, keyword: record.keyword, moments };
        const onColumn = columnArrival(answers, dispatch, (entry: MarketColumnEntry, chosen) =>
          choose(entry, chosen, true),
        );
        void dispatch(loadColumn(column, onColumn));
        // leaving the tab stops the count refresh until the next reloading focus
        return () => setCountPeriod(null);
      },

      onCountTick: (): void => {
        void dispatch(ActionCreators.omMarketCategoryRefresh(latest.current.lang));
      },

      onColumnItem: (entry: ColumnRow, position: number): void => choose(entry, position, false),

      onList,

      /** The news screen's return: the kinds of support again in support mode, else the articles. */
      onNewsBack: (): void => {
        const { support: supportMode, categoryIndex: chosen } = latest.current;
        if (supportMode) void dispatch(chooseSupport(chosen, currentRequest().language));
        else onList();
      },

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
    };
  }, [dispatch, latest, answers, startOver, currentRequest]);

  useFocusLoad(tab.onFocus);
  useFocusInterval(tab.onCountTick, countPeriod);

  const renderRow = useCallback(
    ({ item, index }: { item: Row; index: number }) => {
      if (!isRow(item)) return null;
      return support ? (
        <SupportTypeCard item={item as SupportType} index={index} onPress={tab.onSupport} />
      ) : (
        <ArticleRow
          item={item as MarketArticle}
          index={index}
          navigation={tab.cardNavigation}
          beforeBack={tab.onList}
          onOpen={tab.onOpen}
          onUpdate={tab.onUpdate}
        />
      );
    },
    [support, tab],
  );

  const keyword = held.keyword !== '';
  const noResult = categoryIndex === 0 && keyword && !isLoading && list.length === 0;
  return (
    <CategoryTabLayout
      route="market"
      idPrefix="market"
      column={
        <Tab.List<ColumnRow>
          testID="market-column"
          data={column}
          itemKey="lang_market_category_name"
          current={categoryIndex}
          onItem={tab.onColumnItem}
        />
      }
      banner={
        newsCount !== 0 ? <NewsNotify count={newsCount} type={false} beforeBack={tab.onNewsBack} /> : null
      }
      listAreaStyle={styles.listArea}
      list={
        list.length > 0 ? (
          <CategoryTabList<Row>
            idPrefix="market"
            list={list}
            foot={footOf({ support, ...scroll, isLoadEnd })}
            renderItem={renderRow}
            keyExtractor={rowKey}
            extraData={support}
            // the kinds of support are one short list: no pull, no further pages
            onRefresh={support ? null : tab.onList}
            handlers={scroll.handlers}
            listRef={scroll.listRef}
            tracksContentSize={false}
          />
        ) : null
      }
      isLoading={isLoading}
      noResult={noResult}
      top={scroll.offStart && list.length > 0 ? scroll.handlers.scroller : null}
    />
  );
}

export default MarketScreen;

const styles = StyleSheet.create({
  listArea: { paddingTop: 10 },
});
