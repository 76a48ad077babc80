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
import { afterSalePseudoEntries } from './categoryEntries';

/** The after-sales tab: the same shape as the product tab; its list holds products with parts. */
export type AfterSaleState = CatalogueState;

export interface AfterSaleCategoryAction {
  type: typeof ActionTypes.AFTER_SALE_CATEGORY;
  category: ProductCategory[];
  keyword?: string;
  /** carried, not used by the slice */
  isB?: boolean;
}

export interface AfterSaleListAction {
  type: typeof ActionTypes.AFTER_SALE_LIST | typeof ActionTypes.AFTER_SALE_LIST_REFRESH;
  list: ProductRecord[];
}

export interface AfterSaleCategoryChangeAction {
  type: typeof ActionTypes.AFTER_SALE_CATEGORY_CHANGE;
  categoryIndex: number;
  categoryChild: ProductSubCategory[];
}

export interface AfterSaleCategoryChildChangeAction {
  type: typeof ActionTypes.AFTER_SALE_CATEGORY_CHILD_CHANGE;
  categoryChildIndex: number;
}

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
  switch (action.type) {
    case ActionTypes.AFTER_SALE_CATEGORY: {
      const server = listField<ProductCategory>(action.category);
      return {
        ...state,
        category: [...afterSalePseudoEntries(action.keyword, server.length), ...server],
        categoryIndex: 0,
        categoryChild: [],
        categoryChildIndex: 0,
      };
    }
    case ActionTypes.AFTER_SALE_LIST:
      return withNewList(state, action.list);
    case ActionTypes.AFTER_SALE_LIST_REFRESH:
      return { ...state, list: listField<ProductRecord>(action.list) };
    case ActionTypes.AFTER_SALE_CATEGORY_CHANGE:
      return withCategoryChange(state, action);
    case ActionTypes.AFTER_SALE_CATEGORY_CHILD_CHANGE:
      return withCategoryChildChange(state, action);
    case ActionTypes.AFTER_SALE_RESET:
      return { ...withoutColumn(state), isLoadEnd: false };
    default:
      return state;
  }
}

export default AfterSaleReducer;
