// The market tab: its column, its article list and the dealer's own moments.
import type { UnknownAction } from 'redux';

import type { MarketArticle, MarketCategory, SupportType } from '../records';
import { ActionTypes } from './ActionTypes';
import { isRecord } from '../utils/records';
import { type FieldAction, indexField, listField, sameValue, sliceActions } from './actionFields';
import { marketLeadingEntries, marketSupportEntry, type MarketStripEntry } from './categoryEntries';
import { isListEnd } from './listEnd';
import type { AppState } from './RootReducer';

/**
 * Strip entries and server categories stand in one array, so code that reads a category field
 * first casts the entry to `Partial<MarketCategory>` and must cope with the field being absent.
 */
export type MarketColumnEntry = MarketStripEntry | MarketCategory;

export interface MarketState {
  /** pseudo entries, the article categories, and the support entry when signed in */
  category: MarketColumnEntry[];
  /**
   * A position in `category`, not an id. It counts the leading entries too, so it differs from the
   * position in the server's answer whenever there are any.
   */
  categoryIndex: number;
  /** articles, or the support types while the support entry is selected */
  list: (MarketArticle | SupportType)[];
  /** the user's own moments */
  momentsList: MarketArticle[];
  /**
   * Worked out when `MARKET_LIST` arrives and cleared by a category change or a reset; the other
   * list actions leave it as it was.
   */
  isLoadEnd: boolean;
  /** set only by the detail type that nothing dispatches */
  isLoading?: boolean;
  isSuccess?: boolean;
}

export type MarketCategoryAction = {
  type: typeof ActionTypes.MARKET_CATEGORY;
  /** the answers' `info` fields below may be absent from a bare answer */
  category?: MarketCategory[];
  /**
   * Decides whether the support entry closes the column.
   */
  hasToken: boolean;
  keyword?: string;
  /** a `market_category_type` to select, such as 2 for the moments */
  momentsIndex?: number | string;
};

export type MarketCategoryRefreshAction = FieldAction<
  'MARKET_CATEGORY_REFRESH',
  'category',
  MarketCategory[]
>;

export type MarketListAction = FieldAction<'MARKET_LIST' | 'MARKET_LIST_REFRESH', 'list', MarketArticle[]>;

export type MarketCategoryChangeAction = {
  type: typeof ActionTypes.MARKET_CATEGORY_CHANGE;
  /**
   * A value that `indexField` cannot use selects entry 0 instead of leaving the old selection.
   */
  categoryIndex: number;
};

export type MomentsSupportListAction = FieldAction<'MOMENTS_SUPPORT_LIST', 'list', SupportType[]>;

export type MomentsListAction = FieldAction<'MOMENTS_LIST', 'momentsList', MarketArticle[]>;

export type MarketCategoryStatusAction = {
  type: typeof ActionTypes.MARKET_CATEGORY_STATUS;
  index: number;
};

export type MarketUpdateItemAction = {
  type: typeof ActionTypes.MARKET_UPDATE_ITEM;
  item: MarketArticle;
  /**
   * The position in `list`, which must already exist: the action replaces an article and cannot
   * append one.
   */
  index: number;
};

export type MarketResetAction = {
  type: typeof ActionTypes.MARKET_RESET;
};

export type MarketDetailAction = {
  type: typeof ActionTypes.MARKET_DETAIL;
};

export type MarketAction =
  | MarketCategoryAction
  | MarketCategoryRefreshAction
  | MarketListAction
  | MarketCategoryChangeAction
  | MomentsSupportListAction
  | MomentsListAction
  | MarketCategoryStatusAction
  | MarketUpdateItemAction
  | MarketResetAction
  | MarketDetailAction;

/**
 * Guards the reducer: an action turned down here gets the state back before the switch runs, so a
 * new case needs its type here as well as in the union.
 */
const isMarketAction = sliceActions<MarketAction>({
  [ActionTypes.MARKET_CATEGORY]: true,
  [ActionTypes.MARKET_CATEGORY_REFRESH]: true,
  [ActionTypes.MARKET_LIST]: true,
  [ActionTypes.MARKET_LIST_REFRESH]: true,
  [ActionTypes.MARKET_CATEGORY_CHANGE]: true,
  [ActionTypes.MOMENTS_SUPPORT_LIST]: true,
  [ActionTypes.MOMENTS_LIST]: true,
  [ActionTypes.MARKET_CATEGORY_STATUS]: true,
  [ActionTypes.MARKET_UPDATE_ITEM]: true,
  [ActionTypes.MARKET_RESET]: true,
  [ActionTypes.MARKET_DETAIL]: true,
});

/**
 * Builds new arrays on each call, so no two initial states share a list. `isLoading` and
 * `isSuccess` stay absent until `MARKET_DETAIL` sets them.
 */
export function initialMarketState(): MarketState {
  return { category: [], categoryIndex: 0, list: [], momentsList: [], isLoadEnd: false };
}

/**
 * The order is leading entries, server categories, support entry. With two leading entries and
 * three categories, the categories take positions 2 to 4 and the support entry, if added, takes 5.
 * An answer without categories still gives a column.
 */
function buildColumn(action: MarketCategoryAction): MarketColumnEntry[] {
  const server = listField<MarketCategory>(action.category);
  const column: MarketColumnEntry[] = [...marketLeadingEntries(action.keyword, server.length), ...server];
  if (action.hasToken) column.push(marketSupportEntry());
  return column;
}

/** The first entry whose `market_category_type` equals `momentsIndex`, else 0. */
function selectedIndex(column: MarketColumnEntry[], momentsIndex: unknown): number {
  // Only these three values mean that no type was asked for. A plain falsy test would also catch
  // the number 0, which is searched for like any other type.
  if (momentsIndex === undefined || momentsIndex === null || momentsIndex === '') return 0;
  const at = column.findIndex((entry) =>
    sameValue((entry as Partial<MarketCategory>).market_category_type, momentsIndex),
  );
  // `findIndex` answers -1 when nothing matches, and that must not reach `categoryIndex` as a
  // position.
  return at < 0 ? 0 : at;
}

/** A copy of the column with the server's new unread counts; no entry is added or removed. */
function refreshedCounts(column: MarketColumnEntry[], value: unknown): MarketColumnEntry[] {
  // Mapping over the old column keeps its length and order, so the selected index still points at
  // the same entry afterwards.
  const fresh = listField<Partial<MarketCategory>>(value);
  return column.map((entry) => {
    const id = (entry as Partial<MarketCategory>).id;
    const match = fresh.find((candidate) => sameValue(candidate?.id, id));
    // A matched entry is copied with the new count over the old one; an unmatched entry stays the
    // same object.
    return match ? ({ ...entry, count: match.count } as MarketColumnEntry) : entry;
  });
}

/**
 * Also narrows away the undefined that `indexField` may give. For a list of three, 0 to 2 pass and
 * 3 fails; an empty list accepts no index.
 */
function withinList(index: number | undefined, list: readonly unknown[]): index is number {
  return index !== undefined && index >= 0 && index < list.length;
}

export function MarketReducer(state: MarketState = initialMarketState(), action: UnknownAction): MarketState {
  if (!isMarketAction(action)) return state;
  switch (action.type) {
    case ActionTypes.MARKET_CATEGORY: {
      const category = buildColumn(action);
      // The search runs on the column just built, because the old positions may no longer hold
      // once the column changes.
      return { ...state, category, categoryIndex: selectedIndex(category, action.momentsIndex) };
    }
    case ActionTypes.MARKET_CATEGORY_REFRESH:
      return { ...state, category: refreshedCounts(state.category, action.category) };
    case ActionTypes.MARKET_LIST: {
      const list = listField<MarketArticle>(action.list);
      // The end test needs both the answer and the list it replaces, so it reads `state.list`
      // before the new list takes its place. The answer replaces the list and is not appended to
      // it.
      return { ...state, isLoadEnd: isListEnd(list, state.list), list };
    }
    case ActionTypes.MARKET_LIST_REFRESH:
      return { ...state, list: listField<MarketArticle>(action.list) };
    case ActionTypes.MARKET_CATEGORY_CHANGE:
      // Emptying the list keeps the former category's articles from showing under the new one, and
      // makes the next `MARKET_LIST` compare against an empty list.
      return {
        ...state,
        categoryIndex: indexField(action.categoryIndex) ?? 0,
        isLoadEnd: false,
        list: [],
      };
    case ActionTypes.MOMENTS_SUPPORT_LIST:
      // Support types share the field with articles, so this replaces whatever articles were
      // there.
      return { ...state, list: listField<SupportType>(action.list) };
    case ActionTypes.MOMENTS_LIST:
      return { ...state, momentsList: listField<MarketArticle>(action.momentsList) };
    case ActionTypes.MARKET_CATEGORY_STATUS: {
      const index = indexField(action.index);
      if (!withinList(index, state.category)) return state;
      // the entry is changed where it stands; the new column holds the same entries
      (state.category[index] as Partial<MarketCategory>).count = 0;
      // The new array gives `selectMarketCategory` a new reference; subscribers that compare
      // references would otherwise see no change.
      return { ...state, category: [...state.category] };
    }
    case ActionTypes.MARKET_UPDATE_ITEM: {
      const index = indexField(action.index);
      // a position outside the list, or no article, would leave holes the list view cannot draw
      if (!withinList(index, state.list) || !isRecord(action.item)) return state;
      state.list[index] = action.item;
      return { ...state, list: [...state.list] };
    }
    case ActionTypes.MARKET_RESET:
      // `momentsList` is not part of the reset and outlives it.
      return { ...state, list: [], category: [], categoryIndex: 0, isLoadEnd: false };
    case ActionTypes.MARKET_DETAIL:
      return { ...state, isLoading: false, isSuccess: false };
  }
}

// selectors: what screens read of the slice
export const selectMarketCategory = (state: AppState): MarketColumnEntry[] => state.market.category;
export const selectMarketCategoryIndex = (state: AppState): number => state.market.categoryIndex;
/**
 * The element type depends on the selected category, so a caller has to know which entry is
 * selected before reading article fields.
 */
export const selectMarketList = (state: AppState): MarketState['list'] => state.market.list;
export const selectMomentsList = (state: AppState): MarketArticle[] => state.market.momentsList;
export const selectMarketIsLoadEnd = (state: AppState): boolean => state.market.isLoadEnd;

export default MarketReducer;
