// The block that the product and after-sales tabs share: one reducer for their column, strip and
// list, told apart by the names of their action types and the few ways the two differ.
import type { UnknownAction } from 'redux';

import type { ProductCategory, ProductRecord, ProductSubCategory } from '../records';
import { ActionTypes } from './ActionTypes';
import { indexField, listField, sliceActions } from './actionFields';
import { afterSalePseudoEntries, productPseudoEntries, type ProductStripEntry } from './categoryEntries';
import { isListEnd } from './listEnd';
import { mergeById } from './listMerge';
import type { AppState } from './RootReducer';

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

/** The actions of a catalogue tab, by what they do; `T` names their types. */
export type CatalogueColumnAction<T extends string> = {
  type: T;
  /** the answer's `info`, absent from a bare answer: no category */
  category?: ProductCategory[];
  keyword?: string;
};

export type CatalogueListAction<T extends string> = {
  type: T;
  /** the answer's `info`, absent from a bare answer: an empty list */
  list?: ProductRecord[];
};

export type CatalogueCategoryChangeAction<T extends string> = {
  type: T;
  categoryIndex: number;
  categoryChild: ProductSubCategory[];
};

export type CatalogueCategoryChildChangeAction<T extends string> = {
  type: T;
  categoryChildIndex: number;
};

export type CatalogueResetAction<T extends string> = {
  type: T;
};

/** Any action of either tab, as the shared reducer reads it: every field is service data. */
export type CatalogueAction = {
  type: string;
  category?: unknown;
  keyword?: unknown;
  list?: unknown;
  categoryIndex?: unknown;
  categoryChild?: unknown;
  categoryChildIndex?: unknown;
};

/** The tabs whose action types follow the catalogue's names (`PRODUCT_LIST`, `AFTER_SALE_LIST` …). */
export type CataloguePrefix = 'PRODUCT' | 'AFTER_SALE';

/** The action types of one catalogue tab, by what they do. */
export interface CatalogueTypes {
  column: string;
  list: string;
  listRefresh: string;
  categoryChange: string;
  categoryChildChange: string;
  reset: string;
}

/** The action types of the tab named by `prefix`, taken from the store's table. */
export function catalogueTypes<P extends CataloguePrefix>(prefix: P) {
  return {
    column: ActionTypes[`${prefix}_CATEGORY`],
    list: ActionTypes[`${prefix}_LIST`],
    listRefresh: ActionTypes[`${prefix}_LIST_REFRESH`],
    categoryChange: ActionTypes[`${prefix}_CATEGORY_CHANGE`],
    categoryChildChange: ActionTypes[`${prefix}_CATEGORY_CHILD_CHANGE`],
    reset: ActionTypes[`${prefix}_RESET`],
  } satisfies CatalogueTypes;
}

export type CatalogueTypesOf<P extends CataloguePrefix> = ReturnType<typeof catalogueTypes<P>>;

/** The catalogue actions of a tab whose types are `T`, by what they do. */
export interface CatalogueActionSet<T extends CatalogueTypes> {
  column: CatalogueColumnAction<T['column']>;
  list: CatalogueListAction<T['list'] | T['listRefresh']>;
  categoryChange: CatalogueCategoryChangeAction<T['categoryChange']>;
  categoryChildChange: CatalogueCategoryChildChangeAction<T['categoryChildChange']>;
  reset: CatalogueResetAction<T['reset']>;
}

/** Every catalogue action of a tab whose types are `T`. */
export type CatalogueActionOf<T extends CatalogueTypes> = CatalogueActionSet<T>[keyof CatalogueActionSet<T>];

/** Types as a `sliceActions` table. */
function typeTable<N extends string>(types: readonly N[]): Record<N, true> {
  const table = {} as Record<N, true>;
  for (const type of types) table[type] = true;
  return table;
}

/** One catalogue tab: the types of its actions and where it differs from the other. */
export interface CatalogueTab<T extends CatalogueTypes = CatalogueTypes> extends TabDifferences {
  types: T;
}

/** Where the two catalogue tabs differ. */
interface TabDifferences {
  /** the pseudo entries in front of the service's categories */
  pseudoEntries(keyword: unknown, serverCount: number): ProductStripEntry[];
  /** a new column opens the list's paging again */
  columnReopensList: boolean;
  /** a reset opens the list's paging again */
  resetReopensList: boolean;
  /** the column entry selected before the first column comes */
  firstCategoryIndex: number;
}

const DIFFERENCES: Record<CataloguePrefix, TabDifferences> = {
  PRODUCT: {
    pseudoEntries: productPseudoEntries,
    columnReopensList: true,
    resetReopensList: false,
    firstCategoryIndex: 0,
  },
  AFTER_SALE: {
    pseudoEntries: afterSalePseudoEntries,
    columnReopensList: false,
    resetReopensList: true,
    firstCategoryIndex: 1,
  },
};

/** An empty tab with the column entry at `categoryIndex` selected. */
function initialCatalogueState(categoryIndex: number): CatalogueState {
  return {
    category: [],
    categoryChild: [],
    list: [],
    categoryIndex,
    categoryChildIndex: 0,
    isLoadEnd: false,
  };
}

/**
 * The shared block of the two tabs' reducers; an action of another type leaves the state as it
 * is. A new list keeps the records that did not change, so shown rows stay as they are.
 */
function catalogueReducer(state: CatalogueState, action: CatalogueAction, tab: CatalogueTab): CatalogueState {
  const { types } = tab;
  switch (action.type) {
    case types.column: {
      const server = listField<ProductCategory>(action.category);
      const next: CatalogueState = {
        ...state,
        category: [...tab.pseudoEntries(action.keyword, server.length), ...server],
        categoryIndex: 0,
        categoryChild: [],
        categoryChildIndex: 0,
      };
      return tab.columnReopensList ? { ...next, isLoadEnd: false } : next;
    }
    case types.list: {
      // a new page of the whole list: completeness is judged against the list it replaces
      const list = mergeById(action.list, state.list);
      return { ...state, isLoadEnd: isListEnd(list, state.list), list };
    }
    case types.listRefresh:
      return { ...state, list: mergeById(action.list, state.list) };
    case types.categoryChange:
      return {
        ...state,
        categoryIndex: indexField(action.categoryIndex) ?? 0,
        categoryChild: listField<ProductSubCategory>(action.categoryChild),
        categoryChildIndex: 0,
        isLoadEnd: false,
        list: [],
      };
    case types.categoryChildChange:
      return { ...state, categoryChildIndex: indexField(action.categoryChildIndex) ?? 0, list: [] };
    case types.reset: {
      const next: CatalogueState = {
        ...state,
        list: [],
        category: [],
        categoryChild: [],
        categoryIndex: 0,
        categoryChildIndex: 0,
      };
      return tab.resetReopensList ? { ...next, isLoadEnd: false } : next;
    }
    default:
      return state;
  }
}

/** What screens read of a catalogue slice: the same six selectors for each tab. */
export interface CatalogueSelectors {
  category: (state: AppState) => ProductColumnEntry[];
  categoryChild: (state: AppState) => ProductSubCategory[];
  list: (state: AppState) => ProductRecord[];
  categoryIndex: (state: AppState) => number;
  categoryChildIndex: (state: AppState) => number;
  isLoadEnd: (state: AppState) => boolean;
}

function catalogueSelectors(slice: (state: AppState) => CatalogueState): CatalogueSelectors {
  return {
    category: (state: AppState): ProductColumnEntry[] => slice(state).category,
    categoryChild: (state: AppState): ProductSubCategory[] => slice(state).categoryChild,
    list: (state: AppState): ProductRecord[] => slice(state).list,
    categoryIndex: (state: AppState): number => slice(state).categoryIndex,
    categoryChildIndex: (state: AppState): number => slice(state).categoryChildIndex,
    isLoadEnd: (state: AppState): boolean => slice(state).isLoadEnd,
  };
}

/** The catalogue slice of the tab named by `P`. */
export type CatalogueSliceOf<P extends CataloguePrefix> = CatalogueSlice<CatalogueTypesOf<P>>;

/** A catalogue slice as the store and the screens take it. */
export interface CatalogueSlice<T extends CatalogueTypes> {
  types: T;
  initialState: () => CatalogueState;
  reducer: (state: CatalogueState | undefined, action: UnknownAction) => CatalogueState;
  selectors: CatalogueSelectors;
}

/**
 * One catalogue slice: its reducer, its first state and its selectors. The reducer takes the
 * catalogue types of the tab named by `prefix` and the slice's own; any other action leaves the
 * slice as it is.
 */
export function catalogueSlice<P extends CataloguePrefix, O extends string>(
  prefix: P,
  /** where the slice stands in the store, for its selectors */
  slice: (state: AppState) => CatalogueState,
  /** the slice's own types besides the catalogue's, each with what it does to the slice */
  own: Record<O, (state: CatalogueState) => CatalogueState>,
): CatalogueSlice<CatalogueTypesOf<P>> {
  const tab: CatalogueTab<CatalogueTypesOf<P>> = { types: catalogueTypes(prefix), ...DIFFERENCES[prefix] };
  type Action = CatalogueActionOf<CatalogueTypesOf<P>> | { type: O };
  const takes = sliceActions<Action>({
    ...typeTable(Object.values(tab.types) as Action['type'][]),
    ...typeTable(Object.keys(own) as O[]),
  });
  const ownOf = (type: string): ((state: CatalogueState) => CatalogueState) | undefined =>
    Object.prototype.hasOwnProperty.call(own, type) ? own[type as O] : undefined;

  const initialState = (): CatalogueState => initialCatalogueState(tab.firstCategoryIndex);

  return {
    types: tab.types,
    initialState,
    reducer(state: CatalogueState = initialState(), action: UnknownAction): CatalogueState {
      if (!takes(action)) return state;
      return ownOf(action.type)?.(state) ?? catalogueReducer(state, action, tab);
    },
    selectors: catalogueSelectors(slice),
  };
}
