// The product tab: its category column, sub-category strip and product list.
import { ActionTypes } from './ActionTypes';
import {
  type CatalogueActionSet,
  type CatalogueSliceOf,
  type CatalogueState,
  catalogueSlice,
} from './catalogueSlice';
import type { AppState } from './RootReducer';

// the icon map goes with the catalogue columns, whose search entry draws one of its pictures
export { IconMap } from './categoryEntries';

export type { CatalogueState, ProductColumnEntry } from './catalogueSlice';
export type ProductState = CatalogueState;

// typed here: the store's state type is made from this slice's reducer
const product: CatalogueSliceOf<'PRODUCT'> = catalogueSlice(
  'PRODUCT',
  (state: AppState) => state.product,
  // no creator dispatches it
  { [ActionTypes.PRODUCT_DETAIL]: (state) => ({ ...state, isLoading: false, isSuccess: false }) },
);

type Catalogue = CatalogueActionSet<typeof product.types>;
export type ProductAction = Catalogue[keyof Catalogue] | { type: typeof ActionTypes.PRODUCT_DETAIL };

export const initialProductState: () => ProductState = product.initialState;
export const ProductReducer = product.reducer;
/** What screens read of the slice. */
export const productSelectors = product.selectors;

export default ProductReducer;
