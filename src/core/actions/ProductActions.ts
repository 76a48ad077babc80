// The product tab, and the reset of the three tab slices.
import type { ProductCategory, ResponseEnvelope } from '../records';
import { ActionTypes, type AfterSaleAction, type MarketAction, type ProductAction } from '../store';
import { catalogueTypes } from '../store/catalogueSlice';
import { catalogueTabActions } from './catalogueTabActions';
import type { Completion, Deferred, DeferredNow } from './deferred';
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

const productTab = catalogueTabActions(catalogueTypes('PRODUCT'), {
  column: 'product.column',
  list: 'product.list',
});

/** The column: the pseudo entries (search with a keyword) and the service's categories. */
export const onProductCategory = (
  language: number,
  keyword?: string,
  callback?: Completion,
): Deferred<ResponseEnvelope<ProductCategory[]>> => productTab.column(language, keyword, callback);

/** A page of the selected entry's products; the answer replaces the whole list. */
export const onProductList = productTab.list;
/** Pull-to-refresh: the same request; the list's end flag stays. */
export const onProductListRefresh = productTab.listRefresh;
/** Another column entry: its sub-categories; the list empties and the tab's earlier answers are stale. */
export const onProductCategoryChange = productTab.categoryChange;
/** Another sub-category; the list empties and the tab's earlier answers are stale. */
export const onProductCategoryChildChange = productTab.categoryChildChange;

export const ProductActions = {
  onReset,
  onProductCategory,
  onProductList,
  onProductListRefresh,
  onProductCategoryChange,
  onProductCategoryChildChange,
};
