// Every route of the app with the parameters it takes: one list for the whole app, so an opener and the
// screen it opens agree on names and types. The navigators' own lists are cut from it.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SendInfo } from '../models/intentionModel';
import type { CartItem, IntentionLine, PartsGroup, ProductRecord, ServiceId, UpdateInfo } from '../records';

export type Callback = () => void;

/** The names of the header icons; each names its own hooks (`beforeSearch`, `onSearch`, `afterSearch`). */
export type HeaderIconName = 'back' | 'search' | 'cart' | 'camera' | 'send';

type Hooked = Capitalize<HeaderIconName>;

/**
 * Parameters that every header reads: the hooks of its icons, the keyword that a press clears and the
 * callback that a screen hands to the routes its icons open.
 */
export type HeaderParams = {
  [K in `before${Hooked}` | `after${Hooked}`]?: Callback;
} & {
  [K in `on${Exclude<Hooked, 'Search'>}`]?: (navigation: unknown) => void;
} & {
  keyword?: string;
  beforeBackCallback?: Callback;
  /** the route that opened the screen */
  from?: string;
};

type Params<T extends object = object> = (T & HeaderParams) | undefined;

/** A detail opened for one record. */
type Detail<T extends object = object> = Params<{ id?: ServiceId; name?: string } & T>;

/** An application detail: the list it came from refreshes through `onGoBack`. */
type ApplicationDetail = Detail<{ index?: number; onGoBack?: Callback }>;

/** The sign-in stack. */
export type SignInRoutes = {
  login: Params;
  register: Params;
  forget: Params;
  privacy: Params;
};

/** The five tabs; four of them hold a stack of one screen of the same name. */
export type TabScreenRoutes = {
  land: Params;
  product: Params;
  afterSale: Params;
  /** `moments`: the `market_category_type` to start on at the next reloading focus */
  market: Params<{ moments?: number | string }>;
  me: Params;
};

/** The detail routes of the app stack. */
export type DetailRoutes = {
  productDetail: Detail<{
    tabIndex?: number;
    commentId?: ServiceId;
    shouldGoBack?: boolean;
  }>;
  marketDetail: Detail<{ commentId?: ServiceId; shouldGoBack?: boolean }>;
  gift: Params<{ name?: string }>;
  posters: Params<{ name?: string }>;
  store: Params<{ name?: string }>;
  otherSupport: Params<{ name?: string }>;
  MarketSupport: Params<{ name?: string }>;
  ApplySupport: Params<{ name?: string }>;
  search: Params<{ onSearch?: (text: string) => void }>;
  cart: Params;
  orderConfirm: Params<{ products?: CartItem[]; parts?: PartsGroup[]; sendInfo?: SendInfo }>;
  orderResult: Params;
  userInfo: Params;
  list: Params;
  application: Detail;
  meComplaint: Params;
  meComplaintDetail: Detail;
  moments: Params;
  favorite: Params;
  about: Params;
  contact: Params;
  password: Params;
  message: Params;
  afterSaleDetail: Detail;
  partsList: Detail<{ no?: string; sort?: number | string }>;
  qualityComments: Params<{ productInfo?: ProductRecord | IntentionLine; titleName?: string }>;
  shopPhoto: Params;
  giftDetail: ApplicationDetail;
  postersDetail: ApplicationDetail;
  storeDetail: ApplicationDetail;
  otherDetail: ApplicationDetail;
  marketingDetail: ApplicationDetail;
  productEmail: Detail;
  partsEmail: Detail;
  business: Params;
  send: Params<{ sendInfo?: SendInfo; confirm?: Callback }>;
  messageDetail: Detail;
  scan: Params;
  scanSuccess: Params<{ info?: unknown }>;
  scanInvalid: Params;
  news: Params;
  /** `list`: the stored path (or paths) that the camera hands back */
  complaint: Params<{ productInfo?: ProductRecord; list?: string | readonly string[] | null }>;
  video: Params;
  toExcel: Params;
  logoffInstructions: Params;
};

/** Every route of the app that shows a screen. */
export type ScreenRoutes = SignInRoutes & TabScreenRoutes & DetailRoutes;
export type ScreenName = keyof ScreenRoutes;

/** The routes that hold navigators. */
export type NavigatorRoutes = {
  /** the sign-in stack, one of the two stacks that the root swaps */
  signIn: NavigatorScreenParams<SignInRoutes> | undefined;
  /** the app stack */
  app: NavigatorScreenParams<AppStackRoutes> | undefined;
  /** the bottom tabs */
  tab: NavigatorScreenParams<TabRoutes> | undefined;
};

export type AppStackRoutes = DetailRoutes & Pick<SignInRoutes, 'privacy'> & { tab: NavigatorRoutes['tab'] };

/** A tab that holds a stack takes its screen's parameters through it. */
export type TabRoutes = {
  land: TabScreenRoutes['land'];
} & {
  [K in Exclude<keyof TabScreenRoutes, 'land'>]:
    NavigatorScreenParams<Pick<TabScreenRoutes, K>> | TabScreenRoutes[K];
};

export type RootRoutes = Pick<NavigatorRoutes, 'signIn' | 'app'>;

/** The one list of every route name of the app. */
export type AppParamList = Omit<ScreenRoutes, keyof TabRoutes> & TabRoutes & NavigatorRoutes;
export type RouteName = keyof AppParamList;

/** Given to every screen beside its navigation: the update record of the start-up check. */
export interface ScreenProps {
  doAppUpdate: Partial<UpdateInfo>;
}

export const SIGN_IN_ROUTES = ['login', 'register', 'forget', 'privacy'] as const;

/** The detail routes of the app stack by name (`privacy`, held by both stacks, comes on top). */
export const DETAIL_ROUTES = [
  'productDetail',
  'marketDetail',
  'gift',
  'posters',
  'store',
  'otherSupport',
  'MarketSupport',
  'ApplySupport',
  'search',
  'cart',
  'orderConfirm',
  'orderResult',
  'userInfo',
  'list',
  'application',
  'meComplaint',
  'meComplaintDetail',
  'moments',
  'favorite',
  'about',
  'contact',
  'password',
  'message',
  'afterSaleDetail',
  'partsList',
  'qualityComments',
  'shopPhoto',
  'giftDetail',
  'postersDetail',
  'storeDetail',
  'otherDetail',
  'marketingDetail',
  'productEmail',
  'partsEmail',
  'business',
  'send',
  'messageDetail',
  'scan',
  'scanSuccess',
  'scanInvalid',
  'news',
  'complaint',
  'video',
  'toExcel',
  'logoffInstructions',
] as const satisfies readonly (keyof DetailRoutes)[];

// every detail route is in the list above
type MissingDetail = Exclude<keyof DetailRoutes, (typeof DETAIL_ROUTES)[number]>;
export const everyDetailListed: MissingDetail extends never ? true : MissingDetail = true;
export const TAB_ROUTES = ['product', 'afterSale', 'land', 'market', 'me'] as const;
export type TabName = (typeof TAB_ROUTES)[number];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
