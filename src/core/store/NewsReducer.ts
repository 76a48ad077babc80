import type { UnknownAction } from 'redux';

import type { UnreadComment } from '../records';
import { ActionTypes } from './ActionTypes';
import { carries, countField, listField } from './actionFields';

/** Unread comments on the user's products and on market articles, and their counts. */
export interface NewsState {
  productList: UnreadComment[];
  marketList: UnreadComment[];
  productCount: number;
  marketCount: number;
  /** every count update sets it to 0 */
  meCount: number;
}

export interface NewsListAction {
  type: typeof ActionTypes.NEWS_LIST;
  productList?: UnreadComment[];
  marketList?: UnreadComment[];
}

export interface NewsCountAction {
  type: typeof ActionTypes.NEWS_COUNT;
  productCount: number;
  marketCount: number;
  meCount: number;
}

export interface NewsUpdateAction extends Partial<NewsState> {
  type: typeof ActionTypes.NEWS_UPDATE;
}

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
  switch (action.type) {
    case ActionTypes.NEWS_LIST:
    case ActionTypes.NEWS_COUNT:
    case ActionTypes.NEWS_UPDATE:
      return merged(state, action);
    default:
      return state;
  }
}

export default NewsReducer;
