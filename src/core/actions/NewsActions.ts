// Unread comments on the dealer's products and on market articles, and their counts.
import { marketModel, productModel } from '../models';
import type { ResponseEnvelope, ServiceId, UnreadComment } from '../records';
import { ActionTypes, countField, type NewsAction } from '../store';
import { answerOf, runCompletion, type Completion, type Deferred } from './deferred';
import { loadList } from './listLoad';
import { listOrder } from './requestOrder';

/** "product" for the comments on products; the news screen shows the market's for anything else. */
export type NewsKind = 'product' | 'market';

function isProduct(kind: string): boolean {
  return kind === 'product';
}

export interface NewsCounts {
  productCount: number;
  marketCount: number;
}

export const onNewsList =
  (
    kind: NewsKind | string,
    language: number,
    callback?: Completion,
  ): Deferred<ResponseEnvelope<UnreadComment[]>> =>
  (dispatch, getState) =>
    isProduct(kind)
      ? loadList(dispatch, getState, {
          list: 'news.productList',
          call: () => productModel.onListAllComment({ language }),
          action: (answer) => ({ type: ActionTypes.NEWS_LIST, productList: answer.info }),
          callback,
        })
      : loadList(dispatch, getState, {
          list: 'news.marketList',
          call: () => marketModel.onListAllComment({ language }),
          action: (answer) => ({ type: ActionTypes.NEWS_LIST, marketList: answer.info }),
          callback,
        });

/**
 * Both unread counts at once; a count that brought nothing is 0, so the badges never stay stale.
 * A poll: the loading state is left alone, and an answer older than one already shown is dropped.
 */
export const onNewsCount = (): Deferred<NewsCounts> => async (dispatch) => {
  const ticket = listOrder.beginPoll('news.counts');
  const [product, market] = await Promise.all([
    answerOf(() => productModel.onCommentCount()),
    answerOf(() => marketModel.onCommentCount()),
  ]);
  if (!listOrder.acceptPoll(ticket)) return undefined;
  const counts: NewsCounts = {
    productCount: countField(product?.info),
    marketCount: countField(market?.info),
  };
  dispatch({ type: ActionTypes.NEWS_COUNT, ...counts, meCount: 0 } satisfies NewsAction);
  return counts;
};

/** Marks an item's comments read; the callback gets the envelope, whose `info` lists what is still unread. */
export const onNewsUpdate =
  (
    kind: NewsKind | string,
    id: ServiceId,
    callback?: Completion<[ResponseEnvelope<UnreadComment[]>]>,
  ): Deferred<ResponseEnvelope<UnreadComment[]>> =>
  async () => {
    const answer = await answerOf(() =>
      isProduct(kind) ? productModel.onUpdateCommentStatus(id) : marketModel.onUpdateCommentStatus(id),
    );
    if (!answer) return undefined;
    runCompletion(callback, answer);
    return answer;
  };

export const NewsActions = { onNewsList, onNewsCount, onNewsUpdate };
