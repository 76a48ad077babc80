// The app's store: the root reducer behind the development action log and the deferred-action step.
import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { ActionTypes } from './ActionTypes';
import { type AppState, RootReducer } from './RootReducer';

export type { AppState } from './RootReducer';

/** The store's dispatch: plain actions and deferred actions (which get dispatch and state). */
export type AppDispatch = ThunkDispatch<AppState, undefined, UnknownAction>;

/** A deferred action of this store. */
export type AppThunk<R = void> = ThunkAction<R, AppState, undefined, UnknownAction>;

export type AppStore = Store<AppState, UnknownAction> & { dispatch: AppDispatch };

/** Where logged actions go: the console methods the action log uses. */
export interface ActionLogSink {
  log(...values: unknown[]): void;
  group(...values: unknown[]): void;
  groupCollapsed(...values: unknown[]): void;
  groupEnd(): void;
}

export interface AppStoreOptions {
  /** the action log's output; none logs nothing */
  actionLog?: ActionLogSink | null;
}

/**
 * Everything goes through `console.log`, looked up at each call, so the silent console of the
 * global set-up silences the groups too.
 */
function writeLine(...values: unknown[]): void {
  // eslint-disable-next-line no-console -- the development action log is the one log the store keeps
  console.log(...values);
}

const consoleSink: ActionLogSink = {
  log: writeLine,
  group: writeLine,
  groupCollapsed: writeLine,
  groupEnd: () => undefined,
};

function isJestRun(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

/** The action log runs in development builds only, and never under Jest. */
export function isActionLogBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && !isJestRun();
}

/** Deferred actions pass unlogged; the polled unread counts would drown everything else. */
export function isLoggedAction(action: unknown): boolean {
  if (action === null || typeof action !== 'object') return false;
  return (action as { type?: unknown }).type !== ActionTypes.NEWS_COUNT;
}

const SECRET_FIELDS = ['token', 'password'];

/** The action as logged: a token or password that an action might carry never reaches the log. */
export function loggedForm(action: Record<string, unknown>): Record<string, unknown> {
  if (!SECRET_FIELDS.some((field) => field in action)) return action;
  const shown = { ...action };
  for (const field of SECRET_FIELDS) if (field in shown) shown[field] = '***';
  return shown;
}

/**
 * The action log, in development builds only. The logger is required inside the `__DEV__` branch:
 * the production transform folds `__DEV__` to false and drops the branch before it collects the
 * bundle's modules, so a release bundle holds no logger.
 */
function actionLogger(sink: ActionLogSink): Middleware | undefined {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would ship it in release
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    return createLogger({
      logger: sink,
      predicate: (_getState, action) => isLoggedAction(action),
      actionTransformer: loggedForm,
      titleFormatter: (action: { type?: unknown }) => `dispatching ${String(action.type)}`,
      // the action alone: whole states would put every slice, user record included, in the log
      level: { prevState: false, action: 'log', nextState: false, error: 'log' },
      colors: false,
      timestamp: false,
    });
  }
  return undefined;
}

/** The app's store: every dispatch passes the action log, then the deferred-action step. */
export function createAppStore(
  options: AppStoreOptions = { actionLog: isActionLogBuild() ? consoleSink : null },
): AppStore {
  const middleware: Middleware[] = [];
  const logger = options.actionLog ? actionLogger(options.actionLog) : undefined;
  if (logger) middleware.push(logger);
  middleware.push(thunk);
  return legacy_createStore(RootReducer, undefined, applyMiddleware(...middleware)) as AppStore;
}
