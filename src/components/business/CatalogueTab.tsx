// A catalogue tab: the category column, the strip of sub-categories and the paged product list, as
// the product and the after-sale tabs show them. What tells the two apart (their slice, its creators,
// their requests, their rows and what sits beside the list) comes in one record of the tab's kind.
// The entries, the list and both selections live in the tab's slice, so a visit to a detail leaves
// them as they were; the tab loads afresh only when the route record announces it.
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Tab } from '../common/Tab';
import type { TabGridHandle } from '../common/TabGrid';
import { ActionCreators } from '../../core/actions';
import { type LatestAnswers, useFocusLoad, useLatest, useLatestAnswer } from '../../core/hooks';
import type { ProductListRequest } from '../../core/models';
import { openRoute, type RouteNavigation } from '../../core/navigation/openRoute';
import type { ScreenName } from '../../core/navigation/routes';
import type { ProductRecord } from '../../core/records';
import {
  type ProductColumnEntry,
  selectIsLoading,
  selectLanguage,
  selectRoute,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import type { CatalogueSelectors } from '../../core/store/catalogueSlice';
import { type CatalogueCreators, catalogueLoads } from './catalogueLoads';
import { areaOf, type StripEntry, stripOf } from './catalogueRequest';
import { CategoryTabLayout } from './CategoryTabLayout';
import { CategoryTabList, rowKeyOf } from './CategoryTabList';
import { footOf } from './CategoryTabScroll';
import { columnArrival } from './columnArrival';
import { useCatalogueList } from './useCatalogueList';

/** the strip's height, kept free above the list while it shows */
const STRIP_ROOM = 50;

/** The kit's column and strip take entries as plain records. */
type ColumnRow = ProductColumnEntry & Record<string, unknown>;
type StripRow = StripEntry & Record<string, unknown>;

/** What a catalogue tab's navigation is asked for: opening routes, and new parameters at a focus. */
export interface CatalogueNavigation extends RouteNavigation {
  setParams(params: object): void;
}

/** A tab's list requests; their field order is the order of the form body. */
export interface CatalogueRequests<R extends ProductListRequest> {
  /** before any entry is chosen */
  initial: (language: number, countryArea: string) => R;
  /** the first page of a column entry: its own filter in place of the previous one's */
  entry: (base: R, entry: ProductColumnEntry, keyword: string) => R;
  /** at a focus: the area and the language of that moment */
  focus: (base: R, language: number, countryArea: string) => R;
}

/** What the tab hands the hook of its rows. */
export interface CatalogueRowContext {
  /** records the route (so the tab keeps its list), then opens it */
  open: (name: ScreenName, params?: object) => void;
  /** opens a route without recording it */
  navigate: (name: ScreenName, params?: object) => void;
  answers: LatestAnswers;
  /** the selected column entry */
  entry: ProductColumnEntry | undefined;
  list: ProductRecord[];
  /** the route record's search word, '' for none */
  keyword: string;
}

/** The rows of a tab and what it shows beside them. */
export interface CatalogueRows {
  renderRow: (item: ProductRecord, index: number) => React.ReactElement;
  /** what the rows draw beside their product */
  extraData?: unknown;
  /** above the list area */
  banner?: React.ReactNode;
  /** above the list in its area */
  notice?: React.ReactNode;
  /** how far the strip sits below the top of the list area */
  stripTop?: number;
}

/** One kind of catalogue tab. */
export interface CatalogueTabKind<R extends ProductListRequest> {
  /** the tab's route: its screen's test id, its guide, and the route record's `to` that reloads it */
  route: 'product' | 'afterSale';
  /** the test ids of its column, list and rows start with it */
  idPrefix: string;
  selectors: CatalogueSelectors;
  creators: CatalogueCreators<R>;
  requests: CatalogueRequests<R>;
  /** a column entry that opens a screen of its own in place of a list */
  screenOf?: (entry: ProductColumnEntry) => ScreenName | undefined;
  /** the rows; a hook, run on every draw of the tab */
  useRows: (context: CatalogueRowContext) => CatalogueRows;
}

function isProduct(item: unknown): item is ProductRecord {
  return item !== null && typeof item === 'object' && !Array.isArray(item);
}

export interface CatalogueTabProps<R extends ProductListRequest> {
  kind: CatalogueTabKind<R>;
  navigation: CatalogueNavigation;
}

export function CatalogueTab<R extends ProductListRequest>({ kind, navigation }: CatalogueTabProps<R>) {
  const { selectors } = kind;
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLanguage);
  const isLoading = useAppSelector(selectIsLoading);
  // the route record is changed in place: it always holds the latest route
  const route = useAppSelector(selectRoute);
  const category = useAppSelector(selectors.category);
  const categoryChild = useAppSelector(selectors.categoryChild) as StripEntry[];
  const list = useAppSelector(selectors.list);
  const isLoadEnd = useAppSelector(selectors.isLoadEnd);
  const categoryIndex = useAppSelector(selectors.categoryIndex);
  const categoryChildIndex = useAppSelector(selectors.categoryChildIndex);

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

  const loads = useMemo(() => catalogueLoads(kind.creators, selectors.category), [kind, selectors]);
  const { scroll, list: paged } = useCatalogueList(latest, kind.requests.initial, loads);

  // the handlers are made once and read the latest values when they run, so the rows and the list
  // keep the same callbacks for the life of the screen
  const tab = useMemo(() => {
    const navigate = (name: ScreenName, params?: object): void => {
      openRoute(latest.current.navigation, name, params);
    };
    const open = (name: ScreenName, params?: object): void => {
      dispatch(ActionCreators.onCheckRoute(name));
      navigate(name, params);
    };

    const chooseEntry = (entry: ProductColumnEntry, position: number, reload: boolean): void => {
      const { categoryIndex: chosen, isLoading: loading, route: held } = latest.current;
      if (!reload && position === chosen && !loading) return;
      if (entry === null || typeof entry !== 'object') return;
      const screen = kind.screenOf?.(entry);
      if (screen !== undefined) {
        open(screen);
        return;
      }
      const request = kind.requests.entry(paged.currentRequest(), entry, held.keyword);
      paged.startWith(request);
      void dispatch(loads.chooseColumnEntry(position, stripOf(entry), request));
    };

    return {
      open,
      navigate,

      onFocus: () => {
        const { lang: language, route: held, navigation: nav } = latest.current;
        // rebuilds the header, which makes this tab the HTTP client's current route
        nav.setParams({});
        paged.setRequest(kind.requests.focus(paged.currentRequest(), language, areaOf(_cache('area'))));
        if (held.to === kind.route) {
          const onColumn = columnArrival(answers, dispatch, (first: ProductColumnEntry) =>
            chooseEntry(first, 0, true),
          );
          void dispatch(loads.loadColumn(language, held.keyword || undefined, onColumn));
        }
        // leaving the tab closes the open grid of sub-categories
        return () => {
          if (grid.current?._isOpen()) grid.current._onToggle();
        };
      },

      onColumnItem: (entry: ColumnRow, position: number): void => chooseEntry(entry, position, false),
    };
  }, [dispatch, latest, answers, paged, kind, loads]);

  useFocusLoad(tab.onFocus);

  const rows = kind.useRows({
    open: tab.open,
    navigate: tab.navigate,
    answers,
    entry: category[categoryIndex],
    list,
    keyword: route.keyword,
  });
  const { renderRow } = rows;
  const renderItem = useCallback(
    ({ item, index }: { item: ProductRecord; index: number }) =>
      isProduct(item) ? renderRow(item, index) : null,
    [renderRow],
  );
  const rowKey = useMemo(() => rowKeyOf(kind.idPrefix), [kind]);

  const stripShows = categoryChild.length > 0;
  const noResult = categoryIndex === 0 && route.keyword !== '' && !isLoading && list.length === 0;
  return (
    <CategoryTabLayout
      route={kind.route}
      idPrefix={kind.idPrefix}
      column={
        <Tab.List<ColumnRow>
          testID={`${kind.idPrefix}-column`}
          data={category as ColumnRow[]}
          itemKey="lang_category_name"
          current={categoryIndex}
          onItem={tab.onColumnItem}
        />
      }
      banner={rows.banner}
      listAreaStyle={stripShows && styles.stripRoom}
      notice={rows.notice}
      list={
        list.length > 0 ? (
          <CategoryTabList<ProductRecord>
            idPrefix={kind.idPrefix}
            list={list}
            foot={footOf({ ...scroll, isLoadEnd })}
            renderItem={renderItem}
            keyExtractor={rowKey}
            extraData={rows.extraData}
            onRefresh={paged.onRefresh}
            handlers={scroll.handlers}
            listRef={scroll.listRef}
          />
        ) : null
      }
      isLoading={isLoading}
      noResult={noResult}
      top={scroll.offStart ? scroll.handlers.scroller : null}
      strip={
        stripShows ? (
          <Tab.Grid<StripRow>
            ref={grid}
            data={categoryChild as StripRow[]}
            itemKey="lang_category_name"
            current={categoryChildIndex}
            marginTop={rows.stripTop}
            onItem={paged.onStripItem}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  stripRoom: { paddingTop: STRIP_ROOM },
});
