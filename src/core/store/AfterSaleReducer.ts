// The after-sales tab: the same shape as the product tab; its list holds products with parts.
import { ActionTypes } from './ActionTypes';
import {
  type CatalogueActionSet,
  type CatalogueSlice,
  type CatalogueState,
  type CatalogueTypesOf,
  catalogueSlice,
} from './catalogueSlice';
import { afterSalePseudoEntries } from './categoryEntries';
import type { AppState } from './RootReducer';

export type AfterSaleState = CatalogueState;

// typed here: the store's state type is made from this slice's reducer
const afterSale: CatalogueSlice<CatalogueTypesOf<'AFTER_SALE'>> = catalogueSlice('AFTER_SALE', {
  pseudoEntries: afterSalePseudoEntries,
  columnReopensList: false,
  resetReopensList: true,
  // the second column entry is selected before the first column comes
  firstCategoryIndex: 1,
  // a sent complaint leaves the slice as it is
  own: { [ActionTypes.AFTER_SALE_CREATE_COMPLAINT]: (state) => state },
  slice: (state: AppState) => state.afterSale,
});

type Catalogue = CatalogueActionSet<typeof afterSale.types>;
export type AfterSaleAction =
  | Exclude<Catalogue[keyof Catalogue], Catalogue['column']>
  // the column carries the bulk flag, which the slice does not use
  | (Catalogue['column'] & { isB?: boolean })
  | { type: typeof ActionTypes.AFTER_SALE_CREATE_COMPLAINT };

export const initialAfterSaleState: () => AfterSaleState = afterSale.initialState;
export const AfterSaleReducer = afterSale.reducer;

/** What screens read of the slice. */
export const afterSaleSelectors = afterSale.selectors;
export const {
  category: selectAfterSaleCategory,
  categoryChild: selectAfterSaleCategoryChild,
  list: selectAfterSaleList,
  categoryIndex: selectAfterSaleCategoryIndex,
  categoryChildIndex: selectAfterSaleCategoryChildIndex,
  isLoadEnd: selectAfterSaleIsLoadEnd,
} = afterSaleSelectors;

export default AfterSaleReducer;
