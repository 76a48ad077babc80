// The root of the store: the ten slices, and the clearing that a sign-in as someone else needs.
import { combineReducers, type UnknownAction } from 'redux';

import { ActionTypes } from './ActionTypes';
import { sameValue } from './actionFields';
import { type AfterSaleAction, AfterSaleReducer } from './AfterSaleReducer';
import { type CameraAction, CameraReducer } from './CameraReducer';
import { type CartAction, CartReducer } from './CartReducer';
import { type LanguageAction, LanguageReducer } from './LanguageReducer';
import { type LoadingAction, LoadingReducer } from './LoadingReducer';
import { type MarketAction, MarketReducer } from './MarketReducer';
import { initialMeState, type MeAction, MeReducer } from './MeReducer';
import { initialNewsState, type NewsAction, NewsReducer } from './NewsReducer';
import { type ProductAction, ProductReducer } from './ProductReducer';
import { type StatusAction, StatusReducer } from './StatusReducer';

/** Every action a slice takes; the store still accepts any action, which each slice passes by. */
export type AppAction =
  | LoadingAction
  | CameraAction
  | StatusAction
  | LanguageAction
  | ProductAction
  | CartAction
  | NewsAction
  | MarketAction
  | MeAction
  | AfterSaleAction;

/** The ten slices, in their order. */
const sliceReducers = combineReducers({
  loading: LoadingReducer,
  camera: CameraReducer,
  status: StatusReducer,
  language: LanguageReducer,
  product: ProductReducer,
  cart: CartReducer,
  news: NewsReducer,
  market: MarketReducer,
  me: MeReducer,
  afterSale: AfterSaleReducer,
});

export type AppState = ReturnType<typeof sliceReducers>;

function userId(user: unknown): unknown {
  return user !== null && typeof user === 'object' ? (user as { id?: unknown }).id : undefined;
}

/**
 * A sign-in as someone else must not show the previous dealer's contacts, orders, favourites or
 * unread comments. The previous id is the `user` of the status slice (start-up check or last
 * sign-in), which only the root sees next to the other slices, so the clearing happens here,
 * before the slices handle the sign-in itself.
 */
function forSignIn(state: AppState, action: UnknownAction): AppState {
  if (sameValue(userId(state.status.user), userId(action.user))) return state;
  return { ...state, me: initialMeState(), news: initialNewsState() };
}

export function RootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  const before =
    state !== undefined && action.type === ActionTypes.CHECK_LOGIN_IN ? forSignIn(state, action) : state;
  return sliceReducers(before, action);
}

export default RootReducer;
