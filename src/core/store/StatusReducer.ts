// Who is signed in, what the start-up check learned, and where the app was sent last.
import type { UnknownAction } from 'redux';

import type { UpdateInfo, UserRecord } from '../records';
import { ActionTypes } from './ActionTypes';
import { looseNumber, recordField, sliceActions } from './actionFields';
import type { AppState } from './RootReducer';

/** Where the app has been sent last; tabs reload only when `to` names them. */
export interface RouteState {
  from: string | null;
  to: string;
  keyword: string;
}

export interface StatusState {
  isLogin: boolean;
  isAudit: boolean;
  /** bulk customer: orders in steps of `basic_qty` */
  isB: boolean;
  hasToken: boolean;
  user: Partial<UserRecord>;
  /** empty text until the start-up check has run */
  updateContent: Partial<UpdateInfo> | '';
  /** polling interval in milliseconds */
  duration: number;
  cacheVersion: string;
  /** one record for the store's lifetime: `CHECK_ROUTE` changes it where it stands */
  route: RouteState;
}

export type CheckLoginInAction = {
  type: typeof ActionTypes.CHECK_LOGIN_IN;
  user: Partial<UserRecord>;
};

export type CheckLoginOutAction = {
  type: typeof ActionTypes.CHECK_LOGIN_OUT;
};

/** What the start-up check learned; `CHECK_STATUS` carries it. */
export type StartUpStatus = {
  user: Partial<UserRecord>;
  cacheVersion: string;
  hasToken: boolean;
  isAudit: boolean;
  updateContent: Partial<UpdateInfo>;
  duration: number;
};

export type CheckStatusAction = StartUpStatus & {
  type: typeof ActionTypes.CHECK_STATUS;
};

export type CheckRouteAction = {
  type: typeof ActionTypes.CHECK_ROUTE;
  path: string;
  query?: string;
};

export type CheckUserAction = {
  type: typeof ActionTypes.CHECK_USER;
  user: Partial<UserRecord>;
};

export type CheckUpdateAction = {
  type: typeof ActionTypes.CHECK_UPDATE;
  updateContent: Partial<UpdateInfo>;
};

export type StatusAction =
  | CheckLoginInAction
  | CheckLoginOutAction
  | CheckStatusAction
  | CheckRouteAction
  | CheckUserAction
  | CheckUpdateAction;

const isStatusAction = sliceActions<StatusAction>({
  [ActionTypes.CHECK_LOGIN_IN]: true,
  [ActionTypes.CHECK_LOGIN_OUT]: true,
  [ActionTypes.CHECK_STATUS]: true,
  [ActionTypes.CHECK_ROUTE]: true,
  [ActionTypes.CHECK_USER]: true,
  [ActionTypes.CHECK_UPDATE]: true,
});

export const DEFAULT_DURATION = 5000;
const MIN_DURATION = 1000;

export function initialStatusState(): StatusState {
  return {
    isLogin: false,
    isAudit: false,
    isB: false,
    hasToken: false,
    user: {},
    updateContent: '',
    duration: DEFAULT_DURATION,
    cacheVersion: '',
    route: { from: null, to: 'land', keyword: '' },
  };
}

/** Bulk customer: a user with `customer_type` 1, or with the bulk right (`having_large_authority` 0). */
export function isBulkCustomer(user: unknown): boolean {
  if (user === null || typeof user !== 'object') return false;
  const record = user as Partial<Record<keyof UserRecord, unknown>>;
  return looseNumber(record.customer_type) === 1 || looseNumber(record.having_large_authority) === 0;
}

/** A polling interval below a second would flood the service. */
function pollingInterval(value: unknown): number {
  const ms = looseNumber(value);
  return Number.isFinite(ms) && ms >= MIN_DURATION ? ms : DEFAULT_DURATION;
}

function versionText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function changeRoute(route: RouteState, path: unknown, query: unknown): void {
  route.from = route.to;
  route.to = path as string;
  if (typeof query === 'string' && query !== '') {
    route.keyword = query === 'null' ? '' : query;
  }
}

export function StatusReducer(state: StatusState = initialStatusState(), action: UnknownAction): StatusState {
  if (!isStatusAction(action)) return state;
  switch (action.type) {
    case ActionTypes.CHECK_LOGIN_IN: {
      const user = recordField<Partial<UserRecord>>(action.user);
      return { ...state, isLogin: true, hasToken: true, user, isB: isBulkCustomer(user) };
    }
    case ActionTypes.CHECK_LOGIN_OUT:
      return { ...state, isLogin: false, hasToken: false };
    case ActionTypes.CHECK_STATUS: {
      const user = recordField<Partial<UserRecord>>(action.user);
      return {
        ...state,
        user,
        isB: isBulkCustomer(user),
        cacheVersion: versionText(action.cacheVersion),
        hasToken: Boolean(action.hasToken),
        // audit mode opens the app without a token: only an explicit true counts
        isAudit: action.isAudit === true,
        updateContent: recordField<Partial<UpdateInfo>>(action.updateContent),
        duration: pollingInterval(action.duration),
      };
    }
    case ActionTypes.CHECK_ROUTE:
      // screens holding the route record see the change at once
      changeRoute(state.route, action.path, action.query);
      return { ...state };
    case ActionTypes.CHECK_USER:
      return { ...state, user: recordField<Partial<UserRecord>>(action.user) };
    case ActionTypes.CHECK_UPDATE:
      return { ...state, updateContent: recordField<Partial<UpdateInfo>>(action.updateContent) };
  }
}

// selectors: what screens read of the slice
export const selectStatus = (state: AppState): StatusState => state.status;
export const selectUser = (state: AppState): Partial<UserRecord> => state.status.user;
/** Judged from the user record itself, so it follows every change of the record. */
export const selectIsBulkCustomer = (state: AppState): boolean => isBulkCustomer(state.status.user);
export const selectIsLogin = (state: AppState): boolean => state.status.isLogin;
export const selectHasToken = (state: AppState): boolean => state.status.hasToken;
export const selectIsAudit = (state: AppState): boolean => state.status.isAudit;
export const selectDuration = (state: AppState): number => state.status.duration;
export const selectCacheVersion = (state: AppState): string => state.status.cacheVersion;
export const selectUpdateContent = (state: AppState): StatusState['updateContent'] =>
  state.status.updateContent;
/** The one route record; it changes where it stands, so a holder reads its fields when needed. */
export const selectRoute = (state: AppState): RouteState => state.status.route;

export default StatusReducer;
