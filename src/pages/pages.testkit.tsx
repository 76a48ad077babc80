// Shared set-up of the screen tests: the service behind a fake fetch (the platform's network) that
// keeps every request's form fields and token, the back key as the platform hands it out, the app
// mounted as it starts or one screen mounted alone, with the real store, actions, models, HTTP client
// and storage, and the per-test start of both kinds of test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, type HardwareBackPressEvent, Text } from 'react-native';
import { Provider } from 'react-redux';

import { http } from '../core/http';
import { quietExpectedWarnings } from '../core/navigation/navigation.testkit';
import type { ScreenName } from '../core/navigation/routes';
import type { AppScreenProps } from '../core/navigation/screenProps';
import { Toast, ToastHost } from '../core/platform/toast';
import type { ResponseEnvelope, UserRecord } from '../core/records';
import { store as localStore } from '../core/storage';
import { type AppStore, createAppStore } from '../core/store';
import { flush, settle } from '../core/testing/settle.testkit';

/** Mounts the root as the app does and lets the start-up run. */
export { renderApp } from '../app/app.testkit';

/** The fake clock run in steps, and pending promises only. */
export { flush, settle };

export type Fields = [string, string][];

/** An envelope, a request that fails on the network, or one that never gets an answer. */
export type FakeAnswer = ResponseEnvelope | 'network' | 'never';
export type FakeRule = FakeAnswer | ((fields: Fields) => FakeAnswer);

export interface SentRequest {
  path: string;
  fields: Fields;
  token: string | undefined;
}

export const success = <T,>(info: T, extra: Partial<ResponseEnvelope<T>> = {}): ResponseEnvelope<T> => ({
  result: 'SUCCESS',
  message: '',
  info,
  ...extra,
});
export const failed = (message: string): ResponseEnvelope => ({ result: 'FAILED', message, info: null });

// the demo dealer of the browser tests and the service double
export { DEMO_DEALER as DEMO_USER } from '../../e2e/fixtures/catalogue';

/** Pictures by layout key, as the service lists them. */
export const BACKGROUNDS = [
  { resolution: '1.77', img_url: 'files/bg/land-1.77.png' },
  { resolution: '1.87', img_url: 'files/bg/land-1.87.png' },
  { resolution: '2.07', img_url: 'files/bg/land-2.07.png' },
  { resolution: '2.16', img_url: 'files/bg/land-2.16.png' },
];

const CALM: Record<string, FakeRule> = {
  'user/getAudit': success('false'),
  'user/findAppUpdate': success({}),
  'user/findTimeSet': success(5),
  'user/findLanguageList': success([
    { id: 1, value: 1, label: 'English' },
    { id: 3, value: 3, label: 'Français' },
  ]),
  'user/findCountryArea': success([{ id: 1, value: 'A', label: 'Area A' }]),
  'user/findBackgroundPicList': success(BACKGROUNDS),
  'product/findUnreadProductCommentsCount': success(0),
  'market/findUnreadArticleCommentsCount': success(0),
};

export interface FakeService {
  /** every request, oldest first */
  log: SentRequest[];
  /** the requests to one operation */
  sent(path: string): SentRequest[];
  answer(path: string, rule: FakeRule): void;
}

function headerToken(headers: RequestInit['headers']): string | undefined {
  const value = (headers as Record<string, string> | undefined)?.token;
  return typeof value === 'string' ? value : undefined;
}

/** Replaces fetch; an operation without a rule answers a success without `info`. */
export function fakeService(rules: Record<string, FakeRule> = {}): FakeService {
  const table: Record<string, FakeRule> = { ...CALM, ...rules };
  const log: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const path = String(input).replace(/^https?:\/\/[^/]+\//, '');
    const fields = [...new URLSearchParams(typeof init.body === 'string' ? init.body : '').entries()];
    log.push({ path, fields, token: headerToken(init.headers) });
    const rule = Object.prototype.hasOwnProperty.call(table, path) ? table[path] : success(null);
    const answer = typeof rule === 'function' ? rule(fields) : rule;
    if (answer === 'network') throw new TypeError('Network request failed');
    if (answer === 'never') {
      // like a server that never replies: only the client's time limit ends the wait
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return { status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch;
  return {
    log,
    sent: (path) => log.filter((request) => request.path === path),
    answer(path, rule) {
      table[path] = rule;
    },
  };
}

export interface HeldAnswers {
  /** how many answers are held */
  count(): number;
  /** lets every held answer arrive, then runs what they set off */
  release(): Promise<void>;
}

/**
 * Holds the answers to the operations in `paths` (the requests `pick` chooses) until `release`, over
 * the fetch in place; the requests themselves go out and are logged as usual.
 */
export function holdAnswers(
  paths: readonly string[],
  pick: (fields: Fields) => boolean = () => true,
): HeldAnswers {
  const fetch = globalThis.fetch;
  const held: (() => void)[] = [];
  globalThis.fetch = jest.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    const fields = [...new URLSearchParams(typeof init.body === 'string' ? init.body : '').entries()];
    const answer = fetch(input, init);
    if (!paths.some((path) => String(input).endsWith(path)) || !pick(fields)) return answer;
    return new Promise<Response>((resolve) => held.push(() => resolve(answer)));
  }) as typeof fetch;
  return {
    count: () => held.length,
    async release() {
      held.splice(0).forEach((go) => go());
      await settle(2);
    },
  };
}

export interface StoredState {
  token?: string;
  user?: UserRecord;
  /** the consent is stored unless this is false */
  privacy?: boolean;
  pwdChange?: boolean;
}

/** Empties what earlier tests left in storage, the HTTP client and the toast, then stores `state`. */
export async function freshStart(state: StoredState = {}): Promise<void> {
  await AsyncStorage.clear();
  await localStore.remove('token');
  if (state.token) await localStore.token(state.token);
  if (state.user) await localStore.userInfo(state.user);
  if (state.privacy !== false) await localStore.privacy(true);
  if (state.pwdChange) await localStore.pwdChange(true);
  http.navigation = undefined;
  http.routeName = undefined;
  Toast.hide();
}

export interface FakeBackKey {
  /** one press as the platform delivers it: the newest listener first, until one handles it */
  press(): boolean;
  exitApp: jest.SpyInstance;
  /** listeners currently armed */
  armed(): number;
}

/** The hardware back key; install before rendering. */
export function fakeBackKey(): FakeBackKey {
  let handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        handlers = handlers.filter((h) => h !== handler);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    press() {
      let handled = false;
      act(() => {
        for (const handler of [...handlers].reverse()) {
          if (handler({ type: 'hardwareBackPress', timeStamp: 0 })) {
            handled = true;
            break;
          }
        }
      });
      return handled;
    },
    exitApp,
    armed: () => handlers.length,
  };
}

/** Stands for what the running test made: every use reads `current()` anew. */
function ofRunningTest<T extends object>(current: () => T | undefined): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const value = current();
      if (value === undefined) throw new Error('used outside a test');
      return Reflect.get(value, key);
    },
  });
}

export interface EachTestStart {
  /** the service's answers, over the calm start-up ones */
  rules?: Record<string, FakeRule>;
  /** what storage holds as the test begins, as `freshStart` stores it; left out, storage is left alone */
  stored?: StoredState;
  /** stand-ins of the platform emptied before each test */
  fakes?: readonly { reset(): void }[];
}

function startEachTest({ rules, stored, fakes = [] }: EachTestStart, before: () => void): FakeService {
  let service: FakeService | undefined;
  beforeEach(async () => {
    before();
    fakes.forEach((fake) => fake.reset());
    service = fakeService(rules);
    if (stored) await freshStart(stored);
  });
  return ofRunningTest(() => service);
}

/**
 * For tests that mount the whole app: before each one the navigation kit's expected warnings are
 * quiet, a fresh service answers and the app speaks English; after it every spy is restored. Gives
 * the running test's service.
 */
export function eachAppTest(start: EachTestStart = {}): FakeService {
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return startEachTest(start, () => {
    quietExpectedWarnings();
    I18n.locale = 'en';
  });
}

/**
 * For tests that mount one screen alone: before each one a fresh service answers; after it the
 * timers still pending are dropped. Gives the running test's service.
 */
export function eachScreenTest(start: EachTestStart = {}): FakeService {
  afterEach(() => {
    jest.clearAllTimers();
  });
  return startEachTest(start, () => undefined);
}

/** The back key of each test, installed before it (and so before anything renders). */
export function eachBackKey(): FakeBackKey {
  let backKey: FakeBackKey | undefined;
  beforeEach(() => {
    backKey = fakeBackKey();
  });
  return ofRunningTest(() => backKey);
}

/** A navigation that records what the screen asks of it, as a screen of the app stack. */
export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  reset: jest.Mock;
  getId: () => string;
  getParent: <T = undefined>() => T;
  getState: () => undefined;
  isFocused: () => boolean;
  addListener: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    // a route opened from here is planned from the app stack
    getId: () => 'app',
    getParent: <T,>() => undefined as T,
    getState: () => undefined,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

/** Mounts one screen with its parameters, the real store and the toast host; nothing has run yet. */
export function mountScreen<Name extends ScreenName>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  params: object = {},
  appStore: AppStore = createAppStore({ actionLog: null }),
) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: name, name, params }, doAppUpdate: {} };
  // the screens read only what the recording navigation has
  const Shown = Screen as unknown as React.ComponentType<typeof props>;
  const view = render(
    <Provider store={appStore}>
      <Shown {...props} />
      <ToastHost />
    </Provider>,
  );
  return { ...view, navigation, appStore };
}

/** Lets pending promises and timers run, `steps` times `ms`. */
export const wait = (ms = 16, steps = 1): Promise<void> => settle(steps, ms);

/** The form fields of every request to one operation, oldest first. */
export const fieldsSent = (service: FakeService, path: string) => service.sent(path).map((r) => r.fields);

/** The text of the information toast showing now, or nothing. */
export function toastText(): string | undefined {
  const toast = screen.queryByTestId('toast');
  if (!toast) return undefined;
  const [text] = toast.findAllByType(Text);
  return typeof text?.props.children === 'string' ? text.props.children : '';
}

export const maskedWait = () => screen.queryByTestId('toast-loading');
