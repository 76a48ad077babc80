// The market tab (articles, categories, support kinds) and the moments.
import { marketModel, supportModel, type ArticleListRequest } from '../models';
import type { MarketArticle, MarketCategory, ResponseEnvelope, ServiceId, SupportType } from '../records';
import {
  ActionTypes,
  type MarketAction,
  type MarketCategoryChangeAction,
  type MarketUpdateItemAction,
} from '../store';
import { answerOf, type Completion, type Deferred } from './deferred';
import { loadList, pollList } from './listLoad';
import { listOrder } from './requestOrder';

/** The column: pseudo entries, the article categories and, with a token, the support entry. */
export const onMarketCategory =
  (
    language: number,
    hasToken: boolean,
    keyword?: string,
    momentsIndex?: number | string,
    callback?: Completion,
  ): Deferred<ResponseEnvelope<MarketCategory[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'market.column',
      // counts asked for the old column are older than the ones this answer brings
      supersedes: ['market.list', 'market.counts', 'market.entries'],
      call: () => marketModel.onListCategory({ language }),
      action: (answer) => ({
        type: ActionTypes.MARKET_CATEGORY,
        category: answer.info,
        hasToken,
        keyword,
        momentsIndex,
      }),
      callback,
    });

/** The count timer's refresh of the unread badges; it leaves the loading state alone. */
export const omMarketCategoryRefresh =
  (language: number, callback?: Completion): Deferred<ResponseEnvelope<MarketCategory[]>> =>
  (dispatch) =>
    pollList(dispatch, {
      list: 'market.counts',
      call: () => marketModel.onListCategory({ language }),
      action: (answer) => ({ type: ActionTypes.MARKET_CATEGORY_REFRESH, category: answer.info }),
      callback,
    });

export const onMarketList =
  (request: ArticleListRequest, callback?: Completion): Deferred<ResponseEnvelope<MarketArticle[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'market.list',
      call: () => marketModel.onListArticle(request),
      action: (answer) => ({ type: ActionTypes.MARKET_LIST, list: answer.info }),
      callback,
    });

export const onMarketListRefresh =
  (request: ArticleListRequest, callback?: Completion): Deferred<ResponseEnvelope<MarketArticle[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'market.list',
      call: () => marketModel.onListArticle(request),
      action: (answer) => ({ type: ActionTypes.MARKET_LIST_REFRESH, list: answer.info }),
      callback,
    });

/** The support kinds, shown in the article list's place while the support entry is selected. */
export const onSupportList =
  (language: number, callback?: Completion): Deferred<ResponseEnvelope<SupportType[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'market.list',
      call: () => supportModel.onListType({ language }),
      action: (answer) => ({ type: ActionTypes.MOMENTS_SUPPORT_LIST, list: answer.info }),
      callback,
    });

export const onMomentsList =
  (language: number, callback?: Completion): Deferred<ResponseEnvelope<MarketArticle[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'market.moments',
      call: () => marketModel.onListMoment({ language }),
      action: (answer) => ({ type: ActionTypes.MOMENTS_LIST, momentsList: answer.info }),
      callback,
    });

/**
 * The dealer has seen a category: its badge clears once the service has answered. A column rebuilt
 * meanwhile may hold another entry at that position, so the answer then changes nothing.
 */
export const onUpdateCategoryStatus =
  (categoryId: ServiceId, index: number): Deferred<ResponseEnvelope> =>
  async (dispatch) => {
    const column = listOrder.snapshot('market.entries');
    const answer = await answerOf(() => marketModel.onUpdateCategoryStatus(categoryId));
    if (!answer || !listOrder.isCurrent(column)) return undefined;
    dispatch({ type: ActionTypes.MARKET_CATEGORY_STATUS, index } satisfies MarketAction);
    return answer;
  };

/** Another column entry; the list empties and earlier answers of the tab are stale. */
export const onMarketCategoryChange = (categoryIndex: number): MarketCategoryChangeAction => {
  listOrder.supersede('market.column', 'market.list');
  return { type: ActionTypes.MARKET_CATEGORY_CHANGE, categoryIndex };
};

/** An article card reports a changed like or save. */
export const onMarketUpdateItem = (item: MarketArticle, index: number): MarketUpdateItemAction => ({
  type: ActionTypes.MARKET_UPDATE_ITEM,
  item,
  index,
});

export const MarketActions = {
  onMarketCategory,
  omMarketCategoryRefresh,
  onMarketList,
  onSupportList,
  onMarketUpdateItem,
  onMarketCategoryChange,
  onMarketListRefresh,
  onUpdateCategoryStatus,
  onMomentsList,
};
