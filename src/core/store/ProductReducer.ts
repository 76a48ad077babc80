// The product tab: its category column, sub-category strip and product list.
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
import { productPseudoEntries } from './categoryEntries';

// the icon map goes with the catalogue columns, whose search entry draws one of its pictures
export { IconMap } from './categoryEntries';

export type { CatalogueState, ProductColumnEntry } from './catalogueSlice';
export type ProductState = CatalogueState;

/**
 * With these two switches a new column sets `isLoadEnd` back to false, while a reset empties the
 * list but leaves `isLoadEnd` as it was. After a completed list, paging therefore stays closed
 * through a reset until the next column or category change opens it.
 */
const productTab = catalogueTab('PRODUCT', {
  pseudoEntries: productPseudoEntries,
  columnReopensList: true,
  resetReopensList: false,
});

type Catalogue = CatalogueActionSet<typeof productTab.types>;
export type ProductCategoryAction = Catalogue['column'];
export type ProductListAction = Catalogue['list'];
export type ProductCategoryChangeAction = Catalogue['categoryChange'];
export type ProductCategoryChildChangeAction = Catalogue['categoryChildChange'];
export type ProductResetAction = Catalogue['reset'];
export type ProductDetailAction = { type: typeof ActionTypes.PRODUCT_DETAIL };

export type ProductAction = Catalogue[keyof Catalogue] | ProductDetailAction;

/**
 * The guard's table joins the tab's six catalogue types with the one type that only this slice
 * has. Since the table is keyed by the action union, a type added to `ProductAction` without an
 * entry here fails to compile.
 */
const isProductAction = sliceActions<ProductAction>({
  ...catalogueTypeTable(productTab.types),
  [ActionTypes.PRODUCT_DETAIL]: true,
});

export function initialProductState(): ProductState {
  return initialCatalogueState(0);
}

export function ProductReducer(
  state: ProductState = initialProductState(),
  action: UnknownAction,
): ProductState {
  // Handing back the same object for a foreign action lets `combineReducers` see that this slice
  // did not change.
  if (!isProductAction(action)) return state;
  // This type is answered before the shared reducer, which has no case for it and would return the
  // state unchanged. The two flags are absent from the initial state and appear with the first
  // such action.
  if (action.type === ActionTypes.PRODUCT_DETAIL) return { ...state, isLoading: false, isSuccess: false };
  return catalogueReducer(state, action, productTab);
}

// selectors: what screens read of the slice
export const {
  category: selectProductCategory,
  categoryChild: selectProductCategoryChild,
  list: selectProductList,
  categoryIndex: selectProductCategoryIndex,
  categoryChildIndex: selectProductCategoryChildIndex,
  isLoadEnd: selectProductIsLoadEnd,
} = catalogueSelectors((state: AppState) => state.product);

export default ProductReducer;
