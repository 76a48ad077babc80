// The after-sales tab and the product complaint.
import { afterSale, productModel, type ComplaintRequest, type ProductListRequest } from '../models';
import type { ProductCategory, ProductRecord, ProductSubCategory, ResponseEnvelope } from '../records';
import {
  ActionTypes,
  type AfterSaleAction,
  type AfterSaleCategoryChangeAction,
  type AfterSaleCategoryChildChangeAction,
} from '../store';
import { answerOf, runCompletion, type Completion, type Deferred } from './deferred';
import { loadList } from './listLoad';
import { listOrder } from './requestOrder';

/** The column of categories that have spare parts, with the search entry for a keyword. */
export const onAfterSaleCategory =
  (
    language: number,
    keyword?: string,
    isB?: boolean,
    callback?: Completion,
  ): Deferred<ResponseEnvelope<ProductCategory[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'afterSale.column',
      supersedes: ['afterSale.list'],
      call: () => productModel.onListCategory({ language, isHavingParts: 0 }),
      action: (answer) => ({
        type: ActionTypes.AFTER_SALE_CATEGORY,
        category: answer.info,
        keyword,
        isB,
      }),
      callback,
    });

export const onAfterSaleList =
  (request: ProductListRequest, callback?: Completion): Deferred<ResponseEnvelope<ProductRecord[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'afterSale.list',
      call: () => productModel.onList(request),
      action: (answer) => ({ type: ActionTypes.AFTER_SALE_LIST, list: answer.info }),
      callback,
    });

export const onAfterSaleListRefresh =
  (request: ProductListRequest, callback?: Completion): Deferred<ResponseEnvelope<ProductRecord[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'afterSale.list',
      call: () => productModel.onList(request),
      action: (answer) => ({ type: ActionTypes.AFTER_SALE_LIST_REFRESH, list: answer.info }),
      callback,
    });

/** Another column entry: its sub-categories; the list empties and the tab's earlier answers are stale. */
export const onAfterSaleCategoryChange = (
  categoryIndex: number,
  categoryChild: ProductSubCategory[],
): AfterSaleCategoryChangeAction => {
  listOrder.supersede('afterSale.column', 'afterSale.list');
  return { type: ActionTypes.AFTER_SALE_CATEGORY_CHANGE, categoryIndex, categoryChild };
};

/** Another sub-category; the list empties and the tab's earlier answers are stale. */
export const onAfterSaleCategoryChildChange = (
  categoryChildIndex: number,
): AfterSaleCategoryChildChangeAction => {
  listOrder.supersede('afterSale.column', 'afterSale.list');
  return { type: ActionTypes.AFTER_SALE_CATEGORY_CHILD_CHANGE, categoryChildIndex };
};

/** Sends a complaint; no slice keeps anything of it. */
export const onCreateComplaint =
  (form: ComplaintRequest, callback?: Completion): Deferred<ResponseEnvelope> =>
  async (dispatch) => {
    const answer = await answerOf(() => afterSale.onCreateComplaint(form));
    if (!answer) return undefined;
    dispatch({ type: ActionTypes.AFTER_SALE_CREATE_COMPLAINT } satisfies AfterSaleAction);
    runCompletion(callback);
    return answer;
  };

export const AfterSaleActions = {
  onAfterSaleCategory,
  onAfterSaleCategoryChange,
  onAfterSaleList,
  onAfterSaleCategoryChildChange,
  onAfterSaleListRefresh,
  onCreateComplaint,
};
