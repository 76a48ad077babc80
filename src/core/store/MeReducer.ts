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
import { carries, listField } from './actionFields';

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

export interface UserAboutAction {
  type: typeof ActionTypes.USER_ABOUT;
  about: AboutInfo;
}

export interface UserOrderListAction {
  type: typeof ActionTypes.USER_ORDERLIST;
  orderList?: IntentionSummary[];
}

export interface UserBusinessAction {
  type: typeof ActionTypes.USER_BUSINESS;
  businessList?: SmallCustomer[];
}

export interface UserApplicationAction {
  type: typeof ActionTypes.USER_APPLICATION;
  applicationList?: SupportApplication[];
}

export interface UserFavoriteAction {
  type: typeof ActionTypes.USER_FAVORITE;
  productList?: ProductRecord[];
  newsList?: MarketArticle[];
}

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

function aboutField(value: unknown): MeState['about'] {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Partial<AboutInfo>)
    : '';
}

export function MeReducer(state: MeState = initialMeState(), action: UnknownAction): MeState {
  switch (action.type) {
    case ActionTypes.USER_ABOUT:
      return { ...state, about: aboutField(action.about) };
    case ActionTypes.USER_BUSINESS:
      return { ...state, businessList: listField<SmallCustomer>(action.businessList) };
    case ActionTypes.USER_ORDERLIST:
      return { ...state, orderList: listField<IntentionSummary>(action.orderList) };
    case ActionTypes.USER_APPLICATION:
      return { ...state, applicationList: listField<SupportApplication>(action.applicationList) };
    case ActionTypes.USER_FAVORITE: {
      const next = { ...state };
      if (carries(action, 'productList')) {
        next.productList = listField<ProductRecord>(action.productList);
      }
      if (carries(action, 'newsList')) next.newsList = listField<MarketArticle>(action.newsList);
      return next;
    }
    default:
      return state;
  }
}

export default MeReducer;
