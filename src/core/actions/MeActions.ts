// The lists of the "me" tab's pages.
import {
  intentionModel,
  supportModel,
  userModel,
  type ApplyKind,
  type ApplyListRequest,
  type FavoriteListRequest,
  type IntentionListRequest,
} from '../models';
import type {
  AboutInfo,
  IntentionSummary,
  MarketArticle,
  ProductRecord,
  ResponseEnvelope,
  SmallCustomer,
  SupportApplication,
} from '../records';
import { ActionTypes, looseNumber, type UserFavoriteAction } from '../store';
import { type Completion, type Deferred } from './deferred';
import { loadList } from './listLoad';
import { listOrder } from './requestOrder';

/**
 * Takes no callback, so a caller learns the outcome from the promise that the dispatch returns.
 */
export const onAbout =
  (language: number): Deferred<ResponseEnvelope<AboutInfo>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'me.about',
      // The model takes the bare number here, whereas `onBusinessList` below wants it wrapped in
      // an object.
      call: () => userModel.onInfoAbout(language),
      action: (answer) => ({ type: ActionTypes.USER_ABOUT, about: answer.info }),
    });

/** The sent lists of one kind (`intentionListCategory` 1 products, 2 parts), paged like the tabs. */
export const onOrderList =
  (request: IntentionListRequest, callback?: Completion): Deferred<ResponseEnvelope<IntentionSummary[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'me.orderList',
      // The request is handed over as a function, not as a started promise, so `loadList` decides
      // when it goes out.
      call: () => intentionModel.onListIntention(request),
      // Carries just the page that was answered; joining it to earlier pages is not done here.
      action: (answer) => ({ type: ActionTypes.USER_ORDERLIST, orderList: answer.info }),
      callback,
    });

export const onBusiness =
  (language: number, callback?: Completion): Deferred<ResponseEnvelope<SmallCustomer[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'me.businessList',
      call: () => userModel.onBusinessList({ language }),
      action: (answer) => ({ type: ActionTypes.USER_BUSINESS, businessList: answer.info }),
      callback,
    });

/** The applications of one kind; the request's `type` picks the service's list. */
export const onApplicationList =
  (
    request: ApplyListRequest & { type: ApplyKind | string },
    callback?: Completion,
  ): Deferred<ResponseEnvelope<SupportApplication[]>> =>
  (dispatch, getState) =>
    loadList(dispatch, getState, {
      list: 'me.applicationList',
      // Every kind shares one order key and one `applicationList` field, so two kinds are not
      // tracked side by side.
      call: () => supportModel.onListApply(request),
      action: (answer) => ({ type: ActionTypes.USER_APPLICATION, applicationList: answer.info }),
      callback,
    });

/**
 * Compares loosely, so a category that arrives as the text "1" counts as products too.
 */
function isProductFavorites(favoriteCategory: unknown): boolean {
  return looseNumber(favoriteCategory) === 1;
}

/** Favourite products (`favoriteCategory` 1) or articles (3). */
export const onFavoriteList =
  (request: FavoriteListRequest): Deferred<ResponseEnvelope<ProductRecord[] | MarketArticle[]>> =>
  (dispatch, getState) =>
    isProductFavorites(request.favoriteCategory)
      ? loadList(dispatch, getState, {
          list: 'me.productList',
          call: () => userModel.onListFavor(request),
          action: (answer) => ({ type: ActionTypes.USER_FAVORITE, productList: answer.info }),
        })
      : loadList(dispatch, getState, {
          list: 'me.newsList',
          // Any category other than 1 ends up here, not just 3. The request is the same as above;
          // the separate key and field keep the two favourite lists apart.
          call: () => userModel.onListFavor(request),
          action: (answer) => ({ type: ActionTypes.USER_FAVORITE, newsList: answer.info }),
        });

/**
 * Which keys are present matters, not only their values: a key given as undefined still counts as
 * an update of that list.
 */
export type FavoriteLists = {
  productList?: ProductRecord[];
  newsList?: MarketArticle[];
};

/**
 * The favourites after an un-save. A page asked for before it would bring the removed item back,
 * so it is dropped.
 */
export const onFavoriteUpdate = (lists: FavoriteLists): UserFavoriteAction => {
  // Starts with the type alone, so a list the caller did not pass is absent from the action
  // instead of present as undefined.
  const action: UserFavoriteAction = {
    type: ActionTypes.USER_FAVORITE,
  };
  if ('productList' in lists) {
    // Runs while the action is being built, before any dispatch. Call this creator only when the
    // action is dispatched straight away, or a running load is made stale with nothing to take its
    // place.
    listOrder.supersede('me.productList');
    action.productList = lists.productList;
  }
  if ('newsList' in lists) {
    // Superseded separately, so un-saving a product leaves a running load of the articles valid.
    listOrder.supersede('me.newsList');
    action.newsList = lists.newsList;
  }
  return action;
};

export const MeActions = {
  onAbout,
  onOrderList,
  onBusiness,
  onApplicationList,
  onFavoriteList,
  onFavoriteUpdate,
};
