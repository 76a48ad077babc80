// The after-sales tab: the same shape as the product tab; its list holds products with parts.
import type { UnknownAction } from 'redux';

import type { ProductRecord, ProductSubCategory } from '../records';
import type { AppState } from './RootReducer';
import { ActionTypes } from './ActionTypes';
import { sliceActions } from './actionFields';
import {
  type CatalogueCategoryChangeAction,
  type CatalogueCategoryChildChangeAction,
  type CatalogueColumnAction,
  type CatalogueListAction,
  type CatalogueResetAction,
  type CatalogueState,
  type CatalogueTab,
  catalogueReducer,
  type ProductColumnEntry,
} from './catalogueSlice';
import { afterSalePseudoEntries } from './categoryEntries';

export type AfterSaleState = CatalogueState;

export type AfterSaleCategoryAction = CatalogueColumnAction<typeof ActionTypes.AFTER_SALE_CATEGORY> & {
  /** carried, not used by the slice */
  isB?: boolean;
};
export type AfterSaleListAction = CatalogueListAction<
  typeof ActionTypes.AFTER_SALE_LIST | typeof ActionTypes.AFTER_SALE_LIST_REFRESH
>;
export type AfterSaleCategoryChangeAction = CatalogueCategoryChangeAction<
  typeof ActionTypes.AFTER_SALE_CATEGORY_CHANGE
>;
export type AfterSaleCategoryChildChangeAction = CatalogueCategoryChildChangeAction<
  typeof ActionTypes.AFTER_SALE_CATEGORY_CHILD_CHANGE
>;
export type AfterSaleResetAction = CatalogueResetAction<typeof ActionTypes.AFTER_SALE_RESET>;
/** A complaint was sent; the slice keeps nothing of it. */
export type AfterSaleComplaintAction = { type: typeof ActionTypes.AFTER_SALE_CREATE_COMPLAINT };

export type AfterSaleAction =
  | AfterSaleCategoryAction
  | AfterSaleListAction
  | AfterSaleCategoryChangeAction
  | AfterSaleCategoryChildChangeAction
  | AfterSaleResetAction
  | AfterSaleComplaintAction;

const isAfterSaleAction = sliceActions<AfterSaleAction>({
  [ActionTypes.AFTER_SALE_CATEGORY]: true,
  [ActionTypes.AFTER_SALE_LIST]: true,
  [ActionTypes.AFTER_SALE_LIST_REFRESH]: true,
  [ActionTypes.AFTER_SALE_CATEGORY_CHANGE]: true,
  [ActionTypes.AFTER_SALE_CATEGORY_CHILD_CHANGE]: true,
  [ActionTypes.AFTER_SALE_RESET]: true,
  [ActionTypes.AFTER_SALE_CREATE_COMPLAINT]: true,
});

const afterSaleTab: CatalogueTab = {
  types: {
    column: ActionTypes.AFTER_SALE_CATEGORY,
    list: ActionTypes.AFTER_SALE_LIST,
    listRefresh: ActionTypes.AFTER_SALE_LIST_REFRESH,
    categoryChange: ActionTypes.AFTER_SALE_CATEGORY_CHANGE,
    categoryChildChange: ActionTypes.AFTER_SALE_CATEGORY_CHILD_CHANGE,
    reset: ActionTypes.AFTER_SALE_RESET,
  },
  pseudoEntries: afterSalePseudoEntries,
  columnReopensList: false,
  resetReopensList: true,
};

export function initialAfterSaleState(): AfterSaleState {
  return {
    category: [],
    categoryChild: [],
    list: [],
    categoryIndex: 1,
    categoryChildIndex: 0,
    isLoadEnd: false,
  };
}

export function AfterSaleReducer(
  state: AfterSaleState = initialAfterSaleState(),
  action: UnknownAction,
): AfterSaleState {
  // a sent complaint falls through the shared block unchanged
  return isAfterSaleAction(action) ? catalogueReducer(state, action, afterSaleTab) : state;
}

// selectors: what screens read of the slice
export const selectAfterSaleCategory = (state: AppState): ProductColumnEntry[] => state.afterSale.category;
export const selectAfterSaleCategoryChild = (state: AppState): ProductSubCategory[] =>
  state.afterSale.categoryChild;
export const selectAfterSaleList = (state: AppState): ProductRecord[] => state.afterSale.list;
export const selectAfterSaleCategoryIndex = (state: AppState): number => state.afterSale.categoryIndex;
export const selectAfterSaleCategoryChildIndex = (state: AppState): number =>
  state.afterSale.categoryChildIndex;
export const selectAfterSaleIsLoadEnd = (state: AppState): boolean => state.afterSale.isLoadEnd;

export default AfterSaleReducer;
