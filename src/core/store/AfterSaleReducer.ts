// The after-sales tab: the same shape as the product tab; its list holds products with parts.
import type { UnknownAction } from 'redux';

import type { AppState } from './RootReducer';
import { ActionTypes } from './ActionTypes';
import { sliceActions } from './actionFields';
import {
  type CatalogueActionSet,
  type CatalogueState,
  catalogueReducer,
  catalogueSelectors,
  catalogueTab,
  catalogueTypeTable,
  initialCatalogueState,
} from './catalogueSlice';
import { afterSalePseudoEntries } from './categoryEntries';

export type AfterSaleState = CatalogueState;

const afterSaleTab = catalogueTab('AFTER_SALE', {
  pseudoEntries: afterSalePseudoEntries,
  columnReopensList: false,
  resetReopensList: true,
});

type Catalogue = CatalogueActionSet<typeof afterSaleTab.types>;
export type AfterSaleCategoryAction = Catalogue['column'] & {
  /** carried, not used by the slice */
  isB?: boolean;
};
export type AfterSaleListAction = Catalogue['list'];
export type AfterSaleCategoryChangeAction = Catalogue['categoryChange'];
export type AfterSaleCategoryChildChangeAction = Catalogue['categoryChildChange'];
export type AfterSaleResetAction = Catalogue['reset'];
/** A complaint was sent; the slice keeps nothing of it. */
export type AfterSaleComplaintAction = { type: typeof ActionTypes.AFTER_SALE_CREATE_COMPLAINT };

export type AfterSaleAction =
  | Exclude<Catalogue[keyof Catalogue], Catalogue['column']>
  | AfterSaleCategoryAction
  | AfterSaleComplaintAction;

const isAfterSaleAction = sliceActions<AfterSaleAction>({
  ...catalogueTypeTable(afterSaleTab.types),
  [ActionTypes.AFTER_SALE_CREATE_COMPLAINT]: true,
});

/** Empty, with the second column entry selected. */
export function initialAfterSaleState(): AfterSaleState {
  return initialCatalogueState(1);
}

export function AfterSaleReducer(
  state: AfterSaleState = initialAfterSaleState(),
  action: UnknownAction,
): AfterSaleState {
  // a sent complaint falls through the shared block unchanged
  return isAfterSaleAction(action) ? catalogueReducer(state, action, afterSaleTab) : state;
}

// selectors: what screens read of the slice
export const {
  category: selectAfterSaleCategory,
  categoryChild: selectAfterSaleCategoryChild,
  list: selectAfterSaleList,
  categoryIndex: selectAfterSaleCategoryIndex,
  categoryChildIndex: selectAfterSaleCategoryChildIndex,
  isLoadEnd: selectAfterSaleIsLoadEnd,
} = catalogueSelectors((state: AppState) => state.afterSale);

export default AfterSaleReducer;
