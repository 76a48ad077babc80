// Unread comments on the dealer's products and on market articles, and their counts.
import type { UnknownAction } from 'redux';

import type { UnreadComment } from '../records';
import { ActionTypes } from './ActionTypes';
import { carries, countField, listField, sliceActions } from './actionFields';
import { derivedSelector } from './memoSelector';
import type { AppState } from './RootReducer';

/** Unread comments on the user's products and on market articles, and their counts. */
export interface NewsState {
  productList: UnreadComment[];
  marketList: UnreadComment[];
  productCount: number;
  marketCount: number;
  /** every count update sets it to 0 */
  meCount: number;
}

export type NewsListAction = {
  type: typeof ActionTypes.NEWS_LIST;
  productList?: UnreadComment[];
  marketList?: UnreadComment[];
};

export type NewsCountAction = {
  type: typeof ActionTypes.NEWS_COUNT;
  productCount: number;
  marketCount: number;
  meCount: number;
};

export type NewsUpdateAction = Partial<NewsState> & {
  type: typeof ActionTypes.NEWS_UPDATE;
};

export type NewsAction = NewsListAction | NewsCountAction | NewsUpdateAction;

const isNewsAction = sliceActions<NewsAction>({
  [ActionTypes.NEWS_LIST]: true,
  [ActionTypes.NEWS_COUNT]: true,
  [ActionTypes.NEWS_UPDATE]: true,
});

const LIST_FIELDS = ['productList', 'marketList'] as const;
const COUNT_FIELDS = ['productCount', 'marketCount', 'meCount'] as const;

export function initialNewsState(): NewsState {
  return { productList: [], marketList: [], productCount: 0, marketCount: 0, meCount: 0 };
}

/** Writes the slice fields that the action carries; a list that is not one counts as empty. */
function merged(state: NewsState, action: UnknownAction): NewsState {
  const next = { ...state };
  for (const field of LIST_FIELDS) {
    if (carries(action, field)) next[field] = listField<UnreadComment>(action[field]);
  }
  for (const field of COUNT_FIELDS) {
    if (carries(action, field)) next[field] = countField(action[field]);
  }
  return next;
}

export function NewsReducer(state: NewsState = initialNewsState(), action: UnknownAction): NewsState {
  // the three types write the fields they carry alike
  return isNewsAction(action) ? merged(state, action) : state;
}

// selectors: what screens read of the slice
export const selectProductNewsList = (state: AppState): UnreadComment[] => state.news.productList;
export const selectMarketNewsList = (state: AppState): UnreadComment[] => state.news.marketList;
export const selectProductNewsCount = (state: AppState): number => state.news.productCount;
export const selectMarketNewsCount = (state: AppState): number => state.news.marketCount;
export const selectMeNewsCount = (state: AppState): number => state.news.meCount;

/** The unread counts of the three tabs that show one. */
export interface NewsCounts {
  productCount: number;
  marketCount: number;
  meCount: number;
}

/** The same object for as long as the three counts stand. */
export const selectNewsCounts = derivedSelector(
  [selectProductNewsCount, selectMarketNewsCount, selectMeNewsCount],
  (productCount, marketCount, meCount): NewsCounts => ({ productCount, marketCount, meCount }),
);

export default NewsReducer;
