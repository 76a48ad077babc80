// The loads of a catalogue tab, made from its slice's creators: the column of a reloading focus, a
// page, a pull, another column entry and another strip entry, each on the one loading road.
import { ActionCreators, type Completion, withLoading } from '../../core/actions';
import type { ProductListRequest } from '../../core/models';
import type { ProductSubCategory } from '../../core/records';
import type { AppAction, AppState, AppThunk, ProductColumnEntry } from '../../core/store';
import type { StripEntry } from './catalogueRequest';

/** A catalogue slice's creators, as the tab calls them. */
export interface CatalogueCreators<R extends ProductListRequest> {
  column: (language: number, keyword: string | undefined, done: Completion) => AppThunk<Promise<unknown>>;
  list: (request: R, loaded: Completion) => AppThunk<Promise<unknown>>;
  refresh: (request: R, loaded: Completion) => AppThunk<Promise<unknown>>;
  categoryChange: (position: number, strip: ProductSubCategory[]) => AppAction;
  childChange: (position: number) => AppAction;
}

export function catalogueLoads<R extends ProductListRequest>(
  creators: CatalogueCreators<R>,
  columnOf: (state: AppState) => ProductColumnEntry[],
) {
  /** A page of the list: the whole list again up to the request's limit. */
  const loadList = (request: R) => withLoading((loaded) => creators.list(request, loaded));

  return {
    /**
     * The loading state, the categories, then `done` with the column as the slice holds it. The
     * wait is ended by the list load that the first entry starts, or by the screen when there is none.
     */
    loadColumn:
      (
        language: number,
        keyword: string | undefined,
        done: (entries: ProductColumnEntry[]) => void,
      ): AppThunk<Promise<void>> =>
      async (dispatch, getState) => {
        dispatch(ActionCreators.onLoading());
        await dispatch(creators.column(language, keyword, () => done(columnOf(getState()))));
      },

    loadList,

    /** A pull: what is loaded, asked again; the end flag stays. */
    refreshList: (request: R) => withLoading((loaded) => creators.refresh(request, loaded)),

    /** Another column entry: its strip, then the first page of its list. */
    chooseColumnEntry:
      (position: number, strip: StripEntry[], request: R): AppThunk<Promise<unknown>> =>
      (dispatch) => {
        // the slice keeps the strip as handed over; its "All" entry has no id
        dispatch(creators.categoryChange(position, strip as ProductSubCategory[]));
        return dispatch(loadList(request));
      },

    /** Another strip entry: the first page of its list. */
    chooseStripEntry:
      (position: number, request: R): AppThunk<Promise<unknown>> =>
      (dispatch) => {
        dispatch(creators.childChange(position));
        return dispatch(loadList(request));
      },
  };
}
