// The after-sale tab's loads as thunks: the column of a fresh visit, and the list's pages and refresh,
// each on the one loading road, through the after-sale action creators.
import { ActionCreators } from '../../core/actions';
import type { AppThunk, ProductColumnEntry } from '../../core/store';
import { catalogueLoads } from '../product/catalogueLoads';
import type { AfterSaleRequest } from './afterSaleRequest';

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

export const { loadList, refreshList, chooseColumnEntry, chooseStripEntry } =
  catalogueLoads<AfterSaleRequest>({
    list: ActionCreators.onAfterSaleList,
    refresh: ActionCreators.onAfterSaleListRefresh,
    categoryChange: ActionCreators.onAfterSaleCategoryChange,
    childChange: ActionCreators.onAfterSaleCategoryChildChange,
  });
