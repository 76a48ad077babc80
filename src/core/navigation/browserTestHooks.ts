// The browser tests need to send a request and to reach a tab before the screens that do so are
// built. A build made for them (EXPO_PUBLIC_E2E_HOOKS=1, set by scripts/e2e.mjs) carries this handle on
// the page; any other build drops the code, since the setting is inlined when the app is built. The
// handle never hands out the sign-in token: the store holds none, and answers are given without it.
import type { UnknownAction } from 'redux';

import { http } from '../http';
import type { AppState } from '../store';
import { navigationRef } from './navigationRef';
import { openRouteFromRoot } from './openRoute';

export interface BrowserTestHooks {
  /** posts one operation through the app's HTTP client, as a model would */
  request(path: string): Promise<unknown>;
  /** the route of the latest header built */
  currentRoute(): string | null;
  /** the route that the user sees, as the navigation container has it */
  focusedRoute(): string | null;
  /** opens a route from outside any screen */
  open(name: string, params?: object): boolean;
  state(): AppState;
  dispatch(action: UnknownAction): void;
}

/** An answer as the page may see it: the token of a sign-in or a password reset is left out. */
function withoutToken(answer: unknown): unknown {
  if (!answer || typeof answer !== 'object') return answer ?? null;
  const { token: _token, ...rest } = answer as Record<string, unknown>;
  return rest;
}

interface HookedStore {
  getState(): AppState;
  dispatch(action: UnknownAction): unknown;
}

export function installBrowserTestHooks(store: HookedStore): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const hooks: BrowserTestHooks = {
    request: async (path) => withoutToken(await http.request({ url: path, method: 'POST' })),
    currentRoute: () => http.routeName ?? null,
    focusedRoute: () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? null) : null),
    open: (name, params) => openRouteFromRoot(name, params),
    state: () => store.getState(),
    dispatch: (action) => {
      store.dispatch(action);
    },
  };
  (globalThis as { __tolvexTest?: BrowserTestHooks }).__tolvexTest = hooks;
}
