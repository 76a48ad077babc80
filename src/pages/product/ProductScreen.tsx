// The product tab: the category column (search word, hot, new, the service's categories), the strip of
// sub-categories, the paged product list and a cart button on every row. The entries, the list and both
// selections live in the product slice, so a visit to a detail leaves them as they were; the tab loads
// afresh only when the route record announces it.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CategoryTabLayout } from '../../components/business/CategoryTabLayout';
import { CategoryTabList } from '../../components/business/CategoryTabList';
import { footOf } from '../../components/business/CategoryTabScroll';
import { NewsNotify } from '../../components/business/NewsNotify';
import { stepOf } from '../../components/business/quantities';
import { Tab } from '../../components/common/Tab';
import type { TabGridHandle } from '../../components/common/TabGrid';
import { ActionCreators } from '../../core/actions';
import { useFocusLoad, useLatest, useLatestAnswer } from '../../core/hooks';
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
import { areaOf, type StripEntry, stripOf } from './catalogueRequest';
import { entryRequest, initialRequest, isTagEntry } from './productRequest';
import { ProductRow } from './ProductRow';
import { columnArrival, useCatalogueList } from './useCatalogueList';

/** "The item you search is discontinued ..." */
const DISCONTINUED_KEY = 50175;
/** the strip's height, kept free above the list while it shows */
const STRIP_ROOM = 50;
/** the news banner's height, by which the strip moves down */
const NEWS_ROOM = 50;

/** The kit's column and strip take entries as plain records. */
type ColumnRow = ProductColumnEntry & Record<string, unknown>;
type StripRow = StripEntry & Record<string, unknown>;

function isProduct(item: unknown): item is ProductRecord {
  return item !== null && typeof item === 'object' && !Array.isArray(item);
}

function rowKey(item: ProductRecord, index: number): string {
  return `product-${isProduct(item) ? String(item.id) : ''}-${index}`;
}

const LOADS = { loadList, refreshList, chooseStripEntry };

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

  /** the row whose cart icon follows the cart animation */
  const [animIndex, setAnimIndex] = useState<number | undefined>(undefined);

  const frames = useRef(new Set<number>());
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
    };
  }, []);

  const { scroll, list: paged } = useCatalogueList(latest, initialRequest, LOADS);

  // the handlers are made once and read the latest values when they run, so the rows and the list
  // keep the same callbacks for the life of the screen
  const tab = useMemo(() => {
    const chooseEntry = (entry: ProductColumnEntry, position: number, reload: boolean): void => {
      const { categoryIndex: chosen, isLoading: loading, route: held } = latest.current;
      if (!reload && position === chosen && !loading) return;
      if (entry === null || typeof entry !== 'object') return;
      const request = entryRequest(paged.currentRequest(), entry, held.keyword);
      paged.startWith(request);
      void dispatch(chooseColumnEntry(position, stripOf(entry), request));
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
        const focused = { ...paged.currentRequest(), countryArea: areaOf(_cache('area')), language };
        paged.setRequest(focused);
        if (held.to === 'product') {
          const { keyword: _dropped, ...request } = focused;
          const onColumn = columnArrival(answers, dispatch, (first) => chooseEntry(first, 0, true));
          void dispatch(loadColumn(held.keyword ? { ...request, keyword: held.keyword } : request, onColumn));
        }
        // leaving the tab closes the open grid of sub-categories
        return () => {
          if (grid.current?._isOpen()) grid.current._onToggle();
        };
      },

      onColumnItem: (entry: ColumnRow, position: number): void => chooseEntry(entry, position, false),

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
    };
  }, [dispatch, latest, answers, paged]);

  useFocusLoad(tab.onFocus);

  // rows draw their hot and new tags unless the hot or the new entry is chosen
  const tag = !isTagEntry(category[categoryIndex]);
  const renderRow = useCallback(
    ({ item, index }: { item: ProductRecord; index: number }) =>
      isProduct(item) ? (
        <ProductRow
          item={item}
          index={index}
          tag={tag}
          animated={index === animIndex}
          onOpen={tab.onOpen}
          onAdd={tab.onAdd}
        />
      ) : null,
    [tag, animIndex, tab],
  );

  const keyword = route.keyword !== '';
  const newsShows = newsCount !== 0;
  const stripShows = categoryChild.length > 0;
  const first = list[0];
  const discontinued = keyword && isProduct(first) && first.oldproflg === 0;
  const noResult = categoryIndex === 0 && keyword && !isLoading && list.length === 0;
  return (
    <CategoryTabLayout
      route="product"
      idPrefix="product"
      column={
        <Tab.List<ColumnRow>
          testID="product-column"
          data={category as ColumnRow[]}
          itemKey="lang_category_name"
          current={categoryIndex}
          onItem={tab.onColumnItem}
        />
      }
      banner={newsShows ? <NewsNotify count={newsCount} type /> : null}
      listAreaStyle={stripShows && styles.stripRoom}
      notice={
        discontinued ? (
          <Text testID="product-discontinued" style={styles.notice}>
            {I18n.t(DISCONTINUED_KEY)}
          </Text>
        ) : null
      }
      list={
        list.length > 0 ? (
          <CategoryTabList<ProductRecord>
            idPrefix="product"
            list={list}
            foot={footOf({ ...scroll, isLoadEnd })}
            renderItem={renderRow}
            keyExtractor={rowKey}
            // what the rows draw beside their product
            extraData={`${animIndex ?? ''}:${tag}`}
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
            marginTop={newsShows ? NEWS_ROOM : 0}
            onItem={paged.onStripItem}
          />
        ) : null
      }
    />
  );
}

export default ProductScreen;

const styles = StyleSheet.create({
  stripRoom: { paddingTop: STRIP_ROOM },
  notice: { padding: 8, color: _color.base, fontSize: 13 },
});
