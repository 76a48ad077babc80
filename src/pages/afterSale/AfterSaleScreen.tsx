// The after-sale tab: the column of categories that have spare parts (after a search, the search word
// in front), the strip of sub-categories and the paged list of products with parts. A row opens the
// product's exploded view, its shortcut the product's quality comments. The entries, the list and both
// selections live in the after-sale slice, so a visit to a detail leaves them as they were; the tab
// loads afresh only when the route record announces it.
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { CategoryTabLayout } from '../../components/business/CategoryTabLayout';
import { CategoryTabList } from '../../components/business/CategoryTabList';
import { footOf } from '../../components/business/CategoryTabScroll';
import { Tab } from '../../components/common/Tab';
import type { TabGridHandle } from '../../components/common/TabGrid';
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
import { areaOf, isPseudoEntry, type StripEntry, stripOf } from '../product/catalogueRequest';
import { COMPLAINT_INDEX, entryRequest, focusRequest, initialRequest } from './afterSaleRequest';
import { columnArrival, useCatalogueList } from '../product/useCatalogueList';
import { chooseColumnEntry, chooseStripEntry, loadColumn, loadList, refreshList } from './afterSaleLoads';
import { AfterSaleRow } from './AfterSaleRow';

/** "Quality Comments" */
const QUALITY_COMMENTS_KEY = 50116;
/** the strip's height, kept free above the list while it shows */
const STRIP_ROOM = 50;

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

const LOADS = { loadList, refreshList, chooseStripEntry };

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

  const { scroll, list: paged } = useCatalogueList(latest, initialRequest, LOADS);

  // the handlers are made once and read the latest values when they run, so the rows and the list
  // keep the same callbacks for the life of the screen
  const tab = useMemo(() => {
    const chooseEntry = (entry: ProductColumnEntry, position: number, reload: boolean): void => {
      const { categoryIndex: chosen, isLoading: loading, route: held, navigation: nav } = latest.current;
      if (!reload && position === chosen && !loading) return;
      if (entry === null || typeof entry !== 'object') return;
      if (isPseudoEntry(entry) && entry.index === COMPLAINT_INDEX) {
        dispatch(ActionCreators.onCheckRoute('complaint'));
        openRoute(nav, 'complaint');
        return;
      }
      const request = entryRequest(paged.currentRequest(), entry, held.keyword);
      paged.startWith(request);
      void dispatch(chooseColumnEntry(position, stripOf(entry), request));
    };

    return {
      onFocus: () => {
        const { lang: language, route: held, navigation: nav } = latest.current;
        // rebuilds the header, which makes this tab the HTTP client's current route
        nav.setParams({});
        paged.setRequest(focusRequest(paged.currentRequest(), language, areaOf(_cache('area'))));
        if (held.to === 'afterSale') {
          const onColumn = columnArrival(answers, dispatch, (first) => chooseEntry(first, 0, true));
          void dispatch(loadColumn(language, held.keyword || undefined, onColumn));
        }
        // leaving the tab closes the open grid of sub-categories
        return () => {
          if (grid.current?._isOpen()) grid.current._onToggle();
        };
      },

      onColumnItem: (entry: ColumnRow, position: number): void => chooseEntry(entry, position, false),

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
    };
  }, [dispatch, latest, answers, paged]);

  useFocusLoad(tab.onFocus);

  const renderRow = useCallback(
    ({ item, index }: { item: ProductRecord; index: number }) =>
      isProduct(item) ? (
        <AfterSaleRow item={item} index={index} onOpen={tab.onOpen} onComments={tab.onComments} />
      ) : null,
    [tab],
  );

  const stripShows = categoryChild.length > 0;
  const noResult = categoryIndex === 0 && route.keyword !== '' && !isLoading && list.length === 0;
  return (
    <CategoryTabLayout
      route="afterSale"
      idPrefix="after-sale"
      column={
        <Tab.List<ColumnRow>
          testID="after-sale-column"
          data={category as ColumnRow[]}
          itemKey="lang_category_name"
          current={categoryIndex}
          onItem={tab.onColumnItem}
        />
      }
      listAreaStyle={stripShows && styles.stripRoom}
      list={
        list.length > 0 ? (
          <CategoryTabList<ProductRecord>
            idPrefix="after-sale"
            list={list}
            foot={footOf({ ...scroll, isLoadEnd })}
            renderItem={renderRow}
            keyExtractor={rowKey}
            onRefresh={paged.onRefresh}
            handlers={scroll.handlers}
            listRef={scroll.listRef}
          />
        ) : null
      }
      isLoading={isLoading}
      noResult={noResult}
      top={scroll.offStart ? scroll.handlers.scroller : null}
      // the strip always sits at the top of the list area; its open grid covers the whole tab
      strip={
        stripShows ? (
          <Tab.Grid<StripRow>
            ref={grid}
            data={categoryChild as StripRow[]}
            itemKey="lang_category_name"
            current={categoryChildIndex}
            onItem={paged.onStripItem}
          />
        ) : null
      }
    />
  );
}

export default AfterSaleScreen;

const styles = StyleSheet.create({
  stripRoom: { paddingTop: STRIP_ROOM },
});
