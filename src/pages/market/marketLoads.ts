// The market tab's loads as thunks on the one loading road: the column of a reloading visit, the list
// of a chosen entry, its further pages and its refresh. Whether a page more or a refresh may go out is
// read from the store when it is asked for, so two quick reports cannot both pass.
import { ActionCreators, withLoading } from '../../core/actions';
import type { ArticleListRequest } from '../../core/models';
import type { AppThunk, MarketColumnEntry } from '../../core/store';
import { entryIdOf, entryRequest, isSupportEntry, moreRequest } from './marketRequest';

export interface ColumnRequest {
  language: number;
  hasToken: boolean;
  /** the search word the route record holds, if any */
  keyword?: string;
  /** a `market_category_type` to start on */
  moments?: number | string;
}

/**
 * The loading state, then the column; `done` gets the column and the entry the slice chose. The wait
 * is ended by the list load that the chosen entry starts, or by the screen when there is none.
 */
export const loadColumn =
  (
    { language, hasToken, keyword, moments }: ColumnRequest,
    done: (entries: MarketColumnEntry[], chosen: number) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(ActionCreators.onLoading());
    await dispatch(
      ActionCreators.onMarketCategory(language, hasToken, keyword || undefined, moments, () => {
        const { category, categoryIndex } = getState().market;
        done(category, categoryIndex);
      }),
    );
  };

/** Another article entry: the list empties and its first page loads. */
export const chooseArticles =
  (position: number, request: ArticleListRequest): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    dispatch(ActionCreators.onMarketCategoryChange(position));
    return dispatch(withLoading((loaded) => ActionCreators.onMarketList(request, loaded)));
  };

/** The support entry: the list empties and the kinds of support load in its place. */
export const chooseSupport =
  (position: number, language: number): AppThunk<Promise<unknown>> =>
  (dispatch) => {
    dispatch(ActionCreators.onMarketCategoryChange(position));
    return dispatch(withLoading((loaded) => ActionCreators.onSupportList(language, loaded)));
  };

export interface EntryChoice {
  /** the screen's request, whose language and field order the new one keeps */
  base: ArticleListRequest;
  /** the route record's search word, for the search entry */
  keyword: string;
  /** a reload's first choice loads although its entry is the selected one */
  reload?: boolean;
}

/**
 * An entry of the column. A service category is marked read first; the rest runs for another entry,
 * a reload, or while a load runs (a press then loads again). Returns the request of the new list,
 * which becomes the screen's request; nothing when the press only marked the entry read.
 */
export const chooseEntry =
  (
    entry: MarketColumnEntry,
    position: number,
    { base, keyword, reload = false }: EntryChoice,
  ): AppThunk<ArticleListRequest | undefined> =>
  (dispatch, getState) => {
    const id = entryIdOf(entry);
    if (id !== undefined) void dispatch(ActionCreators.onUpdateCategoryStatus(id, position));
    const { loading, market } = getState();
    if (!reload && position === market.categoryIndex && !loading.isLoading) return undefined;
    const request = entryRequest(base, entry, keyword);
    if (isSupportEntry(entry)) void dispatch(chooseSupport(position, base.language));
    else void dispatch(chooseArticles(position, request));
    return request;
  };

/**
 * One page more of the article list, unless it is complete, empty or a load is running. Returns the
 * request that went out, which becomes the screen's request; nothing when none went.
 */
export const loadMoreArticles =
  (base: ArticleListRequest): AppThunk<ArticleListRequest | undefined> =>
  (dispatch, getState) => {
    const { loading, market } = getState();
    if (loading.isLoading || market.isLoadEnd || market.list.length === 0) return undefined;
    const request = moreRequest(base);
    void dispatch(withLoading((loaded) => ActionCreators.onMarketList(request, loaded)));
    return request;
  };

/** The shown list asked again as it stands (the grown limit included); not while a load runs. */
export const refreshArticles =
  (request: ArticleListRequest): AppThunk<boolean> =>
  (dispatch, getState) => {
    if (getState().loading.isLoading) return false;
    void dispatch(withLoading((loaded) => ActionCreators.onMarketListRefresh(request, loaded)));
    return true;
  };
