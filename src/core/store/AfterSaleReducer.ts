// The after-sales tab: the same shape as the product tab; its list holds products with parts.
import { ActionTypes } from './ActionTypes';
import {
  type CatalogueActionSet,
  type CatalogueSliceOf,
  type CatalogueState,
  catalogueSlice,
} from './catalogueSlice';
import type { AppState } from './RootReducer';

export type AfterSaleState = CatalogueState;

// typed here: the store's state type is made from this slice's reducer
const afterSale: CatalogueSliceOf<'AFTER_SALE'> = catalogueSlice(
  'AFTER_SALE',
  (state: AppState) => state.afterSale,
  // a sent complaint leaves the slice as it is
  { [ActionTypes.AFTER_SALE_CREATE_COMPLAINT]: (state) => state },
);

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

export default AfterSaleReducer;
