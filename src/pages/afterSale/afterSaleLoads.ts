// The after-sale tab's loads as thunks: the column of a fresh visit, and the list's pages and refresh,
// each on the one loading road, through the after-sale action creators.
import { ActionCreators, withLoading } from '../../core/actions';
import type { ProductSubCategory } from '../../core/records';
import type { AppThunk, ProductColumnEntry } from '../../core/store';
import type { AfterSaleRequest, StripEntry } from './afterSaleRequest';

/**
 * The loading state, the categories that have parts, then `done` with the column as the slice holds
 * it. The wait is ended by the list load that the first entry starts, or by the screen when there is
 * none.
 */
export const loadColumn =
  (
    language: number,
    keyword: string | undefined,
    done: (entries: ProductColumnEntry[]) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(ActionCreators.onLoading());
    await dispatch(
      // the bulk flag is carried by the creator and changes nothing
      ActionCreators.onAfterSaleCategory(language, keyword, undefined, () =>
        done(getState().afterSale.category),
      ),
    );
  };

/** A page of the list: the whole list again up to the request's limit. */
export const loadList = (request: AfterSaleRequest) =>
  withLoading((loaded) => ActionCreators.onAfterSaleList(request, loaded));

/** A pull: what is loaded, asked again; the end flag stays. */
export const refreshList = (request: AfterSaleRequest) =>
  withLoading((loaded) => ActionCreators.onAfterSaleListRefresh(request, loaded));

/** Another column entry: its strip, then the first page of its list. */
export const chooseColumnEntry =
  (position: number, strip: StripEntry[], request: AfterSaleRequest): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    // the slice keeps the strip as handed over; its "All" entry has no id
    dispatch(ActionCreators.onAfterSaleCategoryChange(position, strip as ProductSubCategory[]));
    return dispatch(loadList(request));
  };

/** Another strip entry: the first page of its list. */
export const chooseStripEntry =
  (position: number, request: AfterSaleRequest): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    dispatch(ActionCreators.onAfterSaleCategoryChildChange(position));
    return dispatch(loadList(request));
  };
