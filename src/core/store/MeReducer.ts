// The lists of the "me" tab's pages.
import type { UnknownAction } from 'redux';

import type {
  AboutInfo,
  IntentionSummary,
  MarketArticle,
  ProductRecord,
  SmallCustomer,
  SupportApplication,
} from '../records';
import { ActionTypes } from './ActionTypes';
import { isRecord } from '../utils/records';
import { carries, type FieldAction, listField, sliceActions } from './actionFields';
import type { AppState } from './RootReducer';

/** The lists of the "me" tab's pages; each keeps the last answer until its page loads again. */
export interface MeState {
  /** empty text until the about page has loaded */
  about: Partial<AboutInfo> | '';
  orderList: IntentionSummary[];
  businessList: SmallCustomer[];
  applicationList: SupportApplication[];
  /** favourite products */
  productList: ProductRecord[];
  /** favourite articles */
  newsList: MarketArticle[];
}

/** The about record; a bare answer carries none, and the page then shows nothing. */
export type UserAboutAction = FieldAction<'USER_ABOUT', 'about', AboutInfo>;

export type UserOrderListAction = FieldAction<'USER_ORDERLIST', 'orderList', IntentionSummary[]>;

export type UserBusinessAction = FieldAction<'USER_BUSINESS', 'businessList', SmallCustomer[]>;

export type UserApplicationAction = FieldAction<'USER_APPLICATION', 'applicationList', SupportApplication[]>;

/**
 * One action can bring both favourite lists, and the reducer treats each on its own, so either may
 * be left out.
 */
export type UserFavoriteAction = FieldAction<'USER_FAVORITE', 'productList', ProductRecord[]> & {
  newsList?: MarketArticle[];
};

export type MeAction =
  UserAboutAction | UserOrderListAction | UserBusinessAction | UserApplicationAction | UserFavoriteAction;

/**
 * Actions of other slices stop at this guard, and the reducer then returns the very same state
 * object, which tells subscribers that nothing changed here.
 */
const isMeAction = sliceActions<MeAction>({
  [ActionTypes.USER_ABOUT]: true,
  [ActionTypes.USER_ORDERLIST]: true,
  [ActionTypes.USER_BUSINESS]: true,
  [ActionTypes.USER_APPLICATION]: true,
  [ActionTypes.USER_FAVORITE]: true,
});

/**
 * The empty arrays let pages map over a list before its first answer; only `about` starts as text.
 */
export function initialMeState(): MeState {
  return {
    about: '',
    orderList: [],
    businessList: [],
    applicationList: [],
    productList: [],
    newsList: [],
  };
}

/**
 * Checks only that the value is a record, not which fields it has, hence the `Partial`. A missing
 * or non-record answer becomes empty text, the same value as before the first load.
 */
function aboutField(value: unknown): MeState['about'] {
  return isRecord(value) ? (value as Partial<AboutInfo>) : '';
}

/**
 * Each case replaces its own field and keeps the references of the others, so an answer for one
 * page does not disturb the lists of the rest.
 */
export function MeReducer(state: MeState = initialMeState(), action: UnknownAction): MeState {
  if (!isMeAction(action)) return state;
  switch (action.type) {
    case ActionTypes.USER_ABOUT:
      return { ...state, about: aboutField(action.about) };
    case ActionTypes.USER_BUSINESS:
      // The answer replaces the former list as a whole; nothing is merged or appended.
      return { ...state, businessList: listField<SmallCustomer>(action.businessList) };
    case ActionTypes.USER_ORDERLIST:
      return { ...state, orderList: listField<IntentionSummary>(action.orderList) };
    case ActionTypes.USER_APPLICATION:
      return { ...state, applicationList: listField<SupportApplication>(action.applicationList) };
    case ActionTypes.USER_FAVORITE: {
      // Starts from a copy so that a list the action does not carry keeps its last value. An
      // action with `newsList` alone updates the articles and leaves `productList` as it was.
      const next = { ...state };
      if (carries(action, 'productList')) {
        next.productList = listField<ProductRecord>(action.productList);
      }
      // Tests for the field's presence, not its content, so a carried empty list does clear the
      // stored articles.
      if (carries(action, 'newsList')) next.newsList = listField<MarketArticle>(action.newsList);
      return next;
    }
  }
}

// selectors: what screens read of the slice
export const selectAbout = (state: AppState): MeState['about'] => state.me.about;
/**
 * Like its neighbours, it hands out the stored array itself, so the reference stays the same until
 * an action replaces the list. Callers should copy before sorting or changing it.
 */
export const selectOrderList = (state: AppState): IntentionSummary[] => state.me.orderList;
export const selectBusinessList = (state: AppState): SmallCustomer[] => state.me.businessList;
export const selectApplicationList = (state: AppState): SupportApplication[] => state.me.applicationList;
export const selectFavoriteProducts = (state: AppState): ProductRecord[] => state.me.productList;
export const selectFavoriteNews = (state: AppState): MarketArticle[] => state.me.newsList;

export default MeReducer;
