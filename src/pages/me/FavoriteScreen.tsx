// What the dealer has saved: products on one tab, news articles on the other. A search field filters
// the tab's list on the service once the typing pauses, the list grows a page at a time, an entry can
// be un-saved where it stands, and a detail opened from here reloads the list when it is left.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { iconSource } from '../../assets/imgs/IconMap';
import { MarketItem, ProductItem } from '../../components/business';
import type { MarketNavigation, MarketUpdateKind } from '../../components/business/MarketItem';
import { Flist, IconGroup, Screen, SearchBar } from '../../components/common';
import { ActionCreators, withLoading } from '../../core/actions';
import type { FavoriteListRequest } from '../../core/models';
import { productModel } from '../../core/models';
import { openRoute } from '../../core/navigation/openRoute';
import type { AppScreenProps } from '../../core/navigation/screenProps';
import type { MarketArticle, ProductRecord, ServiceId } from '../../core/records';
import { shades } from '../../core/setup/shades';
import {
  type AppThunk,
  selectFavoriteNews,
  selectFavoriteProducts,
  selectLanguage,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { sameId } from '../../core/utils/ids';
import { hasShownText, recordOf, shownText } from '../../core/utils/serviceValues';
import { PanelTabs } from '../order';
import {
  Debounce,
  firstRequest,
  moreRequest,
  SEARCH_DELAY_MS,
  searchRequest,
  tabRequest,
} from './favoriteRequest';

const SEARCH_ICON = iconSource('icon_search_gray');

/** The list load on the loading road: the wait ends when the answer has been applied, or fails. */
const loadFavorites =
  (request: FavoriteListRequest): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    dispatch(
      withLoading((loaded) => async (inner) => {
        const answer = await inner(ActionCreators.onFavoriteList(request));
        if (answer) loaded?.();
        return answer;
      }),
    );

/** The rows of the tab's list as the store holds them now. */
const shownRows =
  (index: number): AppThunk<number> =>
  (_dispatch, getState) =>
    (index === 1 ? getState().me.newsList : getState().me.productList).length;

/** The list without the entries of one id, read when the service has agreed to the un-save. */
const withoutEntry =
  (list: 'productList' | 'newsList', id: unknown): AppThunk =>
  (dispatch, getState) => {
    const rows: { id?: unknown }[] = getState().me[list];
    const remaining = rows.filter((row) => !sameId(row?.id, id));
    dispatch(
      ActionCreators.onFavoriteUpdate(
        list === 'productList'
          ? { productList: remaining as ProductRecord[] }
          : { newsList: remaining as MarketArticle[] },
      ),
    );
  };

/** A copy of the news list, so that the card whose article changed in place draws again. */
const redrawNews = (): AppThunk => (dispatch, getState) => {
  dispatch(ActionCreators.onFavoriteUpdate({ newsList: [...getState().me.newsList] }));
};

function idOf(value: unknown): ServiceId | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

interface ProductRowProps {
  item: ProductRecord;
  index: number;
  onOpen: (item: ProductRecord) => void;
  onUnsave: (item: ProductRecord) => void;
}

/** A saved product; it draws again only when its record changes. */
const FavoriteProductRow = memo(function FavoriteProductRow({
  item,
  index,
  onOpen,
  onUnsave,
}: ProductRowProps) {
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  const unsave = useCallback(() => onUnsave(item), [onUnsave, item]);
  return (
    <View testID={`favorite-product-${index}`}>
      <ProductItem item={item} onPress={open}>
        <IconGroup.Save status={0} onPress={unsave} />
      </ProductItem>
    </View>
  );
});

interface NewsRowProps {
  item: MarketArticle;
  index: number;
  navigation: MarketNavigation;
  reload: () => void;
  onOpen: (item: MarketArticle) => void;
  onUpdate: (item: MarketArticle, index: number | undefined, kind?: MarketUpdateKind) => void;
}

/** A saved article, as its list card with the save control in the saved state. */
const FavoriteNewsRow = memo(function FavoriteNewsRow({
  item,
  index,
  navigation,
  reload,
  onOpen,
  onUpdate,
}: NewsRowProps) {
  const open = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <View testID={`favorite-news-${index}`}>
      <MarketItem
        item={item}
        index={index}
        saveStatus={0}
        navigation={navigation}
        beforeBack={reload}
        onUpdate={onUpdate}
        onPress={open}
        coverStyle={styles.cover}
      />
    </View>
  );
});

interface FavoritePageProps<T> {
  data: T[];
  renderItem: ListRenderItem<T>;
  onSearch: (text: string) => void;
  reload: () => void;
  onLoadMore: () => void;
  testID: string;
}

/** One tab's page: the search field over the tab's list, which reloads when pulled and grows at its end. */
function FavoritePage<T>({ data, renderItem, onSearch, reload, onLoadMore, testID }: FavoritePageProps<T>) {
  return (
    <View style={styles.fill}>
      <View style={styles.searchBand}>
        <SearchBar source={SEARCH_ICON} onChange={onSearch} />
      </View>
      <Flist<T>
        data={data}
        renderItem={renderItem}
        onRefresh={reload}
        onLoadMore={onLoadMore}
        testID={testID}
      />
    </View>
  );
}

export function FavoriteScreen({ navigation }: AppScreenProps<'favorite'>) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(selectLanguage);
  const productList = useAppSelector(selectFavoriteProducts);
  const newsList = useAppSelector(selectFavoriteNews);
  const [currentIndex, setCurrentIndex] = useState(0);
  // held for the screen's life and replaced by each change; made afresh at the next visit
  const request = useRef<FavoriteListRequest>(firstRequest(language));
  const [search] = useState(() => new Debounce(SEARCH_DELAY_MS));
  /** the tab shown, for the callbacks of both lists */
  const tab = useRef(0);
  /** products whose un-save is on its way */
  const unsaving = useRef(new Set<string>());

  const load = useCallback(
    (next: FavoriteListRequest) => {
      request.current = next;
      void dispatch(loadFavorites(next));
    },
    [dispatch],
  );

  const reload = useCallback(() => load(request.current), [load]);

  useEffect(() => {
    reload();
  }, [reload]);

  // a search still waiting when the screen goes is dropped
  useEffect(() => () => search.cancel(), [search]);

  const onSearch = useCallback(
    (text: string) => {
      const typed = searchRequest(request.current, text);
      request.current = typed;
      search.schedule(() => load(typed));
    },
    [load, search],
  );

  const onChangeTab = useCallback(
    (_head: unknown, index: number) => {
      // the search typed on the other tab is dropped with its field
      search.cancel();
      tab.current = index;
      setCurrentIndex(index);
      load(tabRequest(request.current, index));
    },
    [load, search],
  );

  const onLoadMore = useCallback(() => {
    const index = tab.current;
    const rows = dispatch(shownRows(index));
    const next = moreRequest(request.current, index, rows);
    if (next) load(next);
  }, [dispatch, load]);

  const onUnsave = useCallback(
    async (item: ProductRecord) => {
      const id = idOf(recordOf<ProductRecord>(item)?.id);
      if (id === undefined || unsaving.current.has(String(id))) return;
      unsaving.current.add(String(id));
      const answer = await productModel._offSave(id);
      unsaving.current.delete(String(id));
      // a failed un-save leaves the product on the list
      if (!answer) return;
      dispatch(withoutEntry('productList', id));
    },
    [dispatch],
  );

  const onNewsUpdate = useCallback(
    (item: MarketArticle, _index: number | undefined, kind?: MarketUpdateKind) => {
      // an un-saved article leaves the list; a like only redraws its card
      dispatch(kind === 'save' ? withoutEntry('newsList', item.id) : redrawNews());
    },
    [dispatch],
  );

  const openProduct = useCallback(
    (item: ProductRecord) => {
      const id = idOf(recordOf<ProductRecord>(item)?.id);
      if (id === undefined) return;
      openRoute(navigation, 'productDetail', { id, name: '', beforeBack: reload });
    },
    [navigation, reload],
  );

  const openArticle = useCallback(
    (item: MarketArticle) => {
      const id = idOf(recordOf<MarketArticle>(item)?.id);
      if (id === undefined) return;
      const category = item.lang_market_category_name;
      openRoute(navigation, 'marketDetail', {
        id,
        name: hasShownText(category) ? shownText(category) : '',
        beforeBack: reload,
      });
    },
    [navigation, reload],
  );

  const cardNavigation = useMemo<MarketNavigation>(
    () => ({ navigate: (route, params) => openRoute(navigation, route, params) }),
    [navigation],
  );

  const renderProduct = useCallback(
    ({ item, index }: { item: ProductRecord; index: number }) => (
      <FavoriteProductRow item={item} index={index} onOpen={openProduct} onUnsave={onUnsave} />
    ),
    [onUnsave, openProduct],
  );

  const renderNews = useCallback(
    ({ item, index }: { item: MarketArticle; index: number }) => (
      <FavoriteNewsRow
        item={item}
        index={index}
        navigation={cardNavigation}
        reload={reload}
        onOpen={openArticle}
        onUpdate={onNewsUpdate}
      />
    ),
    [cardNavigation, onNewsUpdate, openArticle, reload],
  );

  return (
    <Screen testID="screen-favorite" keyboard>
      <PanelTabs data={[I18n.t(50082), I18n.t(50083)]} current={currentIndex} onChange={onChangeTab}>
        <FavoritePage<ProductRecord>
          key="products"
          data={productList}
          renderItem={renderProduct}
          onSearch={onSearch}
          reload={reload}
          onLoadMore={onLoadMore}
          testID="favorite-products"
        />
        <FavoritePage<MarketArticle>
          key="news"
          data={newsList}
          renderItem={renderNews}
          onSearch={onSearch}
          reload={reload}
          onLoadMore={onLoadMore}
          testID="favorite-news"
        />
      </PanelTabs>
    </Screen>
  );
}

export default FavoriteScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBand: { height: 50, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: shades.panel },
  cover: { height: ((_width - 40) * 9) / 16 },
});
