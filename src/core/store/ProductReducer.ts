// The product tab: its category column, sub-category strip and product list.
import { ActionTypes } from './ActionTypes';
import {
  type CatalogueActionSet,
  type CatalogueSlice,
  type CatalogueState,
  type CatalogueTypesOf,
  catalogueSlice,
} from './catalogueSlice';
import { productPseudoEntries } from './categoryEntries';
import type { AppState } from './RootReducer';

// the icon map goes with the catalogue columns, whose search entry draws one of its pictures
export { IconMap } from './categoryEntries';

export type { CatalogueState, ProductColumnEntry } from './catalogueSlice';
export type ProductState = CatalogueState;

// typed here: the store's state type is made from this slice's reducer
const product: CatalogueSlice<CatalogueTypesOf<'PRODUCT'>> = catalogueSlice('PRODUCT', {
  pseudoEntries: productPseudoEntries,
  columnReopensList: true,
  resetReopensList: false,
  firstCategoryIndex: 0,
  own: {
    // no creator dispatches it
    [ActionTypes.PRODUCT_DETAIL]: (state) => ({ ...state, isLoading: false, isSuccess: false }),
  },
  slice: (state: AppState) => state.product,
});

type Catalogue = CatalogueActionSet<typeof product.types>;
export type ProductAction = Catalogue[keyof Catalogue] | { type: typeof ActionTypes.PRODUCT_DETAIL };

export const initialProductState: () => ProductState = product.initialState;
export const ProductReducer = product.reducer;

/** What screens read of the slice. */
export const productSelectors = product.selectors;
export const {
  category: selectProductCategory,
  categoryChild: selectProductCategoryChild,
  list: selectProductList,
  categoryIndex: selectProductCategoryIndex,
  categoryChildIndex: selectProductCategoryChildIndex,
  isLoadEnd: selectProductIsLoadEnd,
} = productSelectors;

export default ProductReducer;
