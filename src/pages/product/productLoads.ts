// The product tab's loads as thunks: the column of a fresh visit, and the list's pages and refresh,
// each on the one loading road.
import { ActionCreators } from '../../core/actions';
import type { ProductListRequest } from '../../core/models';
import type { AppThunk, ProductColumnEntry } from '../../core/store';
import { catalogueLoads } from './catalogueLoads';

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

export const { loadList, refreshList, chooseColumnEntry, chooseStripEntry } = catalogueLoads({
  list: ActionCreators.onProductList,
  refresh: ActionCreators.onProductListRefresh,
  categoryChange: ActionCreators.onProductCategoryChange,
  childChange: ActionCreators.onProductCategoryChildChange,
});
