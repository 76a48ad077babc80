// The actions that the product and after-sales tabs share, told apart by their slice's action types,
// the names of their lists in the request order, and what their column asks the service for.
import { productModel, type ProductListRequest } from '../models';
import type { ProductCategory, ProductRecord, ProductSubCategory, ResponseEnvelope } from '../records';
import type { AppAction } from '../store';
import type { CatalogueActionSet, CatalogueTypes } from '../store/catalogueSlice';
import type { Completion, Deferred } from './deferred';
import { loadList } from './listLoad';
import { listOrder, type ListName } from './requestOrder';

/** A tab's names in the request order: its column and its list. */
export interface CatalogueLists {
  column: ListName;
  list: ListName;
}

/** What a tab's column asks for besides the language: nothing, or the parts flag of the after-sales tab. */
export type ColumnFilter = { isHavingParts?: 0 };

export function catalogueTabActions<T extends CatalogueTypes>(
  types: T,
  lists: CatalogueLists,
  columnFilter: ColumnFilter = {},
) {
  const pageOf =
    (type: T['list'] | T['listRefresh']) =>
    (request: ProductListRequest, callback?: Completion): Deferred<ResponseEnvelope<ProductRecord[]>> =>
    (dispatch, getState) =>
      loadList(dispatch, getState, {
        list: lists.list,
        call: () => productModel.onList(request),
        // the tab's own list type: the slice's union holds it, the compiler cannot follow `T` there
        action: (answer) => ({ type, list: answer.info }) as AppAction,
        callback,
      });

  return {
    /**
     * The column: the pseudo entries (search with a keyword) and the service's categories; `carried`
     * rides along on the action, which the slice does not read.
     */
    column:
      (
        language: number,
        keyword: string | undefined,
        callback: Completion,
        carried: object = {},
      ): Deferred<ResponseEnvelope<ProductCategory[]>> =>
      (dispatch, getState) =>
        loadList(dispatch, getState, {
          list: lists.column,
          supersedes: [lists.list],
          call: () => productModel.onListCategory({ language, ...columnFilter }),
          // the tab's own column type, as for the list
          action: (answer) =>
            ({ type: types.column, category: answer.info, keyword, ...carried }) as AppAction,
          callback,
        }),
    /** A page of the selected entry's products; the answer replaces the whole list. */
    list: pageOf(types.list),
    /** Pull-to-refresh: the same request; the list's end flag stays. */
    listRefresh: pageOf(types.listRefresh),
    /** Another column entry: its sub-categories; the list empties and the tab's earlier answers are stale. */
    categoryChange(
      categoryIndex: number,
      categoryChild: ProductSubCategory[],
    ): CatalogueActionSet<T>['categoryChange'] {
      listOrder.supersede(lists.column, lists.list);
      return { type: types.categoryChange, categoryIndex, categoryChild };
    },
    /** Another sub-category; the list empties and the tab's earlier answers are stale. */
    categoryChildChange(categoryChildIndex: number): CatalogueActionSet<T>['categoryChildChange'] {
      listOrder.supersede(lists.column, lists.list);
      return { type: types.categoryChildChange, categoryChildIndex };
    },
  };
}
