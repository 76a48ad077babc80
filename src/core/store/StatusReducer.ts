import type { UnknownAction } from 'redux';

import type { UpdateInfo, UserRecord } from '../records';
import { ActionTypes } from './ActionTypes';
import { looseNumber, recordField } from './actionFields';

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

export interface CheckLoginInAction {
  type: typeof ActionTypes.CHECK_LOGIN_IN;
  user: UserRecord;
}

/** What the start-up check learned; `CHECK_STATUS` carries it. */
export interface StartUpStatus {
  user: Partial<UserRecord>;
  cacheVersion: string;
  hasToken: boolean;
  isAudit: boolean;
  updateContent: Partial<UpdateInfo>;
  duration: number;
}

export interface CheckStatusAction extends StartUpStatus {
  type: typeof ActionTypes.CHECK_STATUS;
}

export interface CheckRouteAction {
  type: typeof ActionTypes.CHECK_ROUTE;
  path: string;
  query?: string;
}

export interface CheckUserAction {
  type: typeof ActionTypes.CHECK_USER;
  user: Partial<UserRecord>;
}

export interface CheckUpdateAction {
  type: typeof ActionTypes.CHECK_UPDATE;
  updateContent: Partial<UpdateInfo>;
}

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
    default:
      return state;
  }
}

export default StatusReducer;
