// The list loads that the product and the after-sale tabs share, made from each slice's creators: a
// page, a pull, another column entry and another strip entry, each on the one loading road.
import { type Completion, withLoading } from '../../core/actions';
import type { ProductListRequest } from '../../core/models';
import type { ProductSubCategory } from '../../core/records';
import type { AppAction, AppThunk } from '../../core/store';
import type { StripEntry } from './catalogueRequest';

interface SliceCreators<R extends ProductListRequest> {
  list: (request: R, loaded: Completion) => AppThunk<Promise<unknown>>;
  refresh: (request: R, loaded: Completion) => AppThunk<Promise<unknown>>;
  categoryChange: (position: number, strip: ProductSubCategory[]) => AppAction;
  childChange: (position: number) => AppAction;
}

export function catalogueLoads<R extends ProductListRequest>(creators: SliceCreators<R>) {
  /** A page of the list: the whole list again up to the request's limit. */
  const loadList = (request: R) => withLoading((loaded) => creators.list(request, loaded));

  return {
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
