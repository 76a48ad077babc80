// The product tab: its category column, sub-category strip and product list.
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
import { productPseudoEntries } from './categoryEntries';

// the icon map goes with the catalogue columns, whose search entry draws one of its pictures
export { IconMap } from './categoryEntries';

export type { CatalogueState, ProductColumnEntry } from './catalogueSlice';
export type ProductState = CatalogueState;

export type ProductCategoryAction = CatalogueColumnAction<typeof ActionTypes.PRODUCT_CATEGORY>;
export type ProductListAction = CatalogueListAction<
  typeof ActionTypes.PRODUCT_LIST | typeof ActionTypes.PRODUCT_LIST_REFRESH
>;
export type ProductCategoryChangeAction = CatalogueCategoryChangeAction<
  typeof ActionTypes.PRODUCT_CATEGORY_CHANGE
>;
export type ProductCategoryChildChangeAction = CatalogueCategoryChildChangeAction<
  typeof ActionTypes.PRODUCT_CATEGORY_CHILD_CHANGE
>;
export type ProductResetAction = CatalogueResetAction<typeof ActionTypes.PRODUCT_RESET>;
export type ProductDetailAction = { type: typeof ActionTypes.PRODUCT_DETAIL };

export type ProductAction =
  | ProductCategoryAction
  | ProductListAction
  | ProductCategoryChangeAction
  | ProductCategoryChildChangeAction
  | ProductResetAction
  | ProductDetailAction;

const isProductAction = sliceActions<ProductAction>({
  [ActionTypes.PRODUCT_CATEGORY]: true,
  [ActionTypes.PRODUCT_LIST]: true,
  [ActionTypes.PRODUCT_LIST_REFRESH]: true,
  [ActionTypes.PRODUCT_CATEGORY_CHANGE]: true,
  [ActionTypes.PRODUCT_CATEGORY_CHILD_CHANGE]: true,
  [ActionTypes.PRODUCT_RESET]: true,
  [ActionTypes.PRODUCT_DETAIL]: true,
});

const productTab: CatalogueTab = {
  types: {
    column: ActionTypes.PRODUCT_CATEGORY,
    list: ActionTypes.PRODUCT_LIST,
    listRefresh: ActionTypes.PRODUCT_LIST_REFRESH,
    categoryChange: ActionTypes.PRODUCT_CATEGORY_CHANGE,
    categoryChildChange: ActionTypes.PRODUCT_CATEGORY_CHILD_CHANGE,
    reset: ActionTypes.PRODUCT_RESET,
  },
  pseudoEntries: productPseudoEntries,
  columnReopensList: true,
  resetReopensList: false,
};

export function initialProductState(): ProductState {
  return {
    category: [],
    categoryChild: [],
    list: [],
    categoryIndex: 0,
    categoryChildIndex: 0,
    isLoadEnd: false,
  };
}

export function ProductReducer(
  state: ProductState = initialProductState(),
  action: UnknownAction,
): ProductState {
  if (!isProductAction(action)) return state;
  if (action.type === ActionTypes.PRODUCT_DETAIL) return { ...state, isLoading: false, isSuccess: false };
  return catalogueReducer(state, action, productTab);
}

// selectors: what screens read of the slice
export const selectProductCategory = (state: AppState): ProductColumnEntry[] => state.product.category;
export const selectProductCategoryChild = (state: AppState): ProductSubCategory[] =>
  state.product.categoryChild;
export const selectProductList = (state: AppState): ProductRecord[] => state.product.list;
export const selectProductCategoryIndex = (state: AppState): number => state.product.categoryIndex;
export const selectProductCategoryChildIndex = (state: AppState): number => state.product.categoryChildIndex;
export const selectProductIsLoadEnd = (state: AppState): boolean => state.product.isLoadEnd;

export default ProductReducer;
