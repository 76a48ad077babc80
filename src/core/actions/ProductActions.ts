// The product tab, and the reset of the three tab slices.
import { productModel, type ProductListRequest } from '../models';
import type { ProductCategory, ProductRecord, ProductSubCategory, ResponseEnvelope } from '../records';
import {
  ActionTypes,
  type AfterSaleAction,
  type MarketAction,
  type ProductAction,
  type ProductCategoryChangeAction,
  type ProductCategoryChildChangeAction,
} from '../store';
import type { Completion, Deferred, DeferredNow } from './deferred';
import { loadList } from './listLoad';
import { listOrder } from './requestOrder';

/** Empties the product, after-sales and market columns and lists, in this order. */
export const onReset = (): DeferredNow => async (dispatch) => {
  // what was asked for before the reset must not fill the emptied slices
  listOrder.supersede(
    'product.column',
    'product.list',
    'afterSale.column',
    'afterSale.list',
    'market.column',
    'market.counts',
    'market.entries',
    'market.list',
  );
  dispatch({ type: ActionTypes.PRODUCT_RESET } satisfies ProductAction);
  dispatch({ type: ActionTypes.AFTER_SALE_RESET } satisfies AfterSaleAction);
  dispatch({ type: ActionTypes.MARKET_RESET } satisfies MarketAction);
};

/** The column: the pseudo entries (search with a keyword) and the service's categories. */
export const onProductCategory =
  (
    language: number,
    keyword?: string,
    callback?: Completion,
  ): Deferred<ResponseEnvelope<ProductCategory[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'product.column',
      supersedes: ['product.list'],
      call: () => productModel.onListCategory({ language }),
      action: (answer) => ({ type: ActionTypes.PRODUCT_CATEGORY, category: answer.info, keyword }),
      callback,
    });

/** A page of the selected entry's products; the answer replaces the whole list. */
export const onProductList =
  (request: ProductListRequest, callback?: Completion): Deferred<ResponseEnvelope<ProductRecord[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'product.list',
      call: () => productModel.onList(request),
      action: (answer) => ({ type: ActionTypes.PRODUCT_LIST, list: answer.info }),
      callback,
    });

/** Pull-to-refresh: the same request; the list's end flag stays. */
export const onProductListRefresh =
  (request: ProductListRequest, callback?: Completion): Deferred<ResponseEnvelope<ProductRecord[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'product.list',
      call: () => productModel.onList(request),
      action: (answer) => ({ type: ActionTypes.PRODUCT_LIST_REFRESH, list: answer.info }),
      callback,
    });

/** Another column entry: its sub-categories; the list empties and the tab's earlier answers are stale. */
export const onProductCategoryChange = (
  categoryIndex: number,
  categoryChild: ProductSubCategory[],
): ProductCategoryChangeAction => {
  listOrder.supersede('product.column', 'product.list');
  return { type: ActionTypes.PRODUCT_CATEGORY_CHANGE, categoryIndex, categoryChild };
};

/** Another sub-category; the list empties and the tab's earlier answers are stale. */
export const onProductCategoryChildChange = (
  categoryChildIndex: number,
): ProductCategoryChildChangeAction => {
  listOrder.supersede('product.column', 'product.list');
  return { type: ActionTypes.PRODUCT_CATEGORY_CHILD_CHANGE, categoryChildIndex };
};

export const ProductActions = {
  onReset,
  onProductCategory,
  onProductList,
  onProductListRefresh,
  onProductCategoryChange,
  onProductCategoryChildChange,
};
