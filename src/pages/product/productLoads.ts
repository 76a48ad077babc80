// The product tab's loads as thunks: the column of a fresh visit, and the list's pages and refresh,
// each on the one loading road.
import { ActionCreators, withLoading } from '../../core/actions';
import type { ProductListRequest } from '../../core/models';
import type { ProductSubCategory } from '../../core/records';
import type { AppThunk, ProductColumnEntry } from '../../core/store';
import type { StripEntry } from './productRequest';

/**
 * The loading state, the categories, then `done` with the column as the slice holds it. The wait
 * is ended by the list load that the first entry starts, or by the screen when there is none.
 */
export const loadColumn =
  (request: ProductListRequest, done: (entries: ProductColumnEntry[]) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(ActionCreators.onLoading());
    await dispatch(
      ActionCreators.onProductCategory(request.language, request.keyword, () =>
        done(getState().product.category),
      ),
    );
  };

/** A page of the list: the whole list again up to the request's limit. */
export const loadList = (request: ProductListRequest) =>
  withLoading((loaded) => ActionCreators.onProductList(request, loaded));

/** A pull: what is loaded, asked again; the end flag stays. */
export const refreshList = (request: ProductListRequest) =>
  withLoading((loaded) => ActionCreators.onProductListRefresh(request, loaded));

/** Another column entry: its strip, then the first page of its list. */
export const chooseColumnEntry =
  (position: number, strip: StripEntry[], request: ProductListRequest): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    // the slice keeps the strip as handed over; its "All" entry has no id
    dispatch(ActionCreators.onProductCategoryChange(position, strip as ProductSubCategory[]));
    return dispatch(loadList(request));
  };

/** Another strip entry: the first page of its list. */
export const chooseStripEntry =
  (position: number, request: ProductListRequest): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    dispatch(ActionCreators.onProductCategoryChildChange(position));
    return dispatch(loadList(request));
  };
