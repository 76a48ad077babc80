import type { UnknownAction } from 'redux';

import type { ProductCategory, ProductRecord, ProductSubCategory } from '../records';
import { indexField, listField } from './actionFields';
import type { ProductStripEntry } from './categoryEntries';
import { isListEnd } from './listEnd';

export type ProductColumnEntry = ProductStripEntry | ProductCategory;

/** The product and after-sales tabs: a category column, a sub-category strip and a list. */
export interface CatalogueState {
  category: ProductColumnEntry[];
  /** the sub-category strip of the selected category, as the screen hands it over */
  categoryChild: ProductSubCategory[];
  list: ProductRecord[];
  categoryIndex: number;
  categoryChildIndex: number;
  /** the list is complete: no further page is asked for */
  isLoadEnd: boolean;
  /** set only by the detail types that nothing dispatches */
  isLoading?: boolean;
  isSuccess?: boolean;
}

/** A new page of the whole list: completeness is judged against the list it replaces. */
export function withNewList(state: CatalogueState, value: unknown): CatalogueState {
  const list = listField<ProductRecord>(value);
  return { ...state, isLoadEnd: isListEnd(list, state.list), list };
}

export function withCategoryChange(state: CatalogueState, action: UnknownAction): CatalogueState {
  return {
    ...state,
    categoryIndex: indexField(action.categoryIndex) ?? 0,
    categoryChild: listField<ProductSubCategory>(action.categoryChild),
    categoryChildIndex: 0,
    isLoadEnd: false,
    list: [],
  };
}

export function withCategoryChildChange(state: CatalogueState, action: UnknownAction): CatalogueState {
  return { ...state, categoryChildIndex: indexField(action.categoryChildIndex) ?? 0, list: [] };
}

export function withoutColumn(state: CatalogueState): CatalogueState {
  return {
    ...state,
    list: [],
    category: [],
    categoryChild: [],
    categoryIndex: 0,
    categoryChildIndex: 0,
  };
}
