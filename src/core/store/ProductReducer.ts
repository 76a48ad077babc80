import type { UnknownAction } from 'redux';

import type { ProductCategory, ProductRecord, ProductSubCategory } from '../records';
import { ActionTypes } from './ActionTypes';
import { listField } from './actionFields';
import {
  type CatalogueState,
  withCategoryChange,
  withCategoryChildChange,
  withNewList,
  withoutColumn,
} from './catalogueSlice';
import { productPseudoEntries } from './categoryEntries';

// the icon map goes with the catalogue columns, whose search entry draws one of its pictures
export { IconMap } from './categoryEntries';

export type { CatalogueState, ProductColumnEntry } from './catalogueSlice';
export type ProductState = CatalogueState;

export interface ProductCategoryAction {
  type: typeof ActionTypes.PRODUCT_CATEGORY;
  category: ProductCategory[];
  keyword?: string;
}

export interface ProductListAction {
  type: typeof ActionTypes.PRODUCT_LIST | typeof ActionTypes.PRODUCT_LIST_REFRESH;
  list: ProductRecord[];
}

export interface ProductCategoryChangeAction {
  type: typeof ActionTypes.PRODUCT_CATEGORY_CHANGE;
  categoryIndex: number;
  categoryChild: ProductSubCategory[];
}

export interface ProductCategoryChildChangeAction {
  type: typeof ActionTypes.PRODUCT_CATEGORY_CHILD_CHANGE;
  categoryChildIndex: number;
}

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
  switch (action.type) {
    case ActionTypes.PRODUCT_CATEGORY: {
      const server = listField<ProductCategory>(action.category);
      return {
        ...state,
        category: [...productPseudoEntries(action.keyword, server.length), ...server],
        categoryIndex: 0,
        categoryChild: [],
        categoryChildIndex: 0,
        isLoadEnd: false,
      };
    }
    case ActionTypes.PRODUCT_LIST:
      return withNewList(state, action.list);
    case ActionTypes.PRODUCT_LIST_REFRESH:
      return { ...state, list: listField<ProductRecord>(action.list) };
    case ActionTypes.PRODUCT_CATEGORY_CHANGE:
      return withCategoryChange(state, action);
    case ActionTypes.PRODUCT_CATEGORY_CHILD_CHANGE:
      return withCategoryChildChange(state, action);
    case ActionTypes.PRODUCT_RESET:
      return withoutColumn(state);
    case ActionTypes.PRODUCT_DETAIL:
      return { ...state, isLoading: false, isSuccess: false };
    default:
      return state;
  }
}

export default ProductReducer;
