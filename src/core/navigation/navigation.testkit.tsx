// Shared set-up of the navigator tests: the service behind a fake fetch (the platform's network), the
// app's real store, actions, HTTP client and storage, and the root as the app mounts it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React, { use } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { http } from '../http';
import { Toast, ToastHost } from '../platform/toast';
import type { ResponseEnvelope } from '../records';
import { store as localStore } from '../storage';
import { type AppStore, createAppStore } from '../store';
import { firstWindowMetrics } from '../../components/common/SafeAreaRoot';
import { ScreenPlaceholder, type PlaceholderProps } from '../../pages/placeholder/ScreenPlaceholder';
import { RootNavigator } from './AppNavigation';
import type * as RouteTableModule from './RouteTable';

const TAB_STACKS = ['product', 'afterSale', 'market', 'me'];

/** Routes whose placeholder throws while it draws: a screen that crashes. */
export const crashingRoutes = new Set<string>();

/** Routes whose placeholder waits for its promise before it draws: a screen whose code is loading. */
export const loadingRoutes = new Map<string, Promise<unknown>>();

/**
 * The route table with a placeholder for every screen, headers kept: the navigator tests walk the
 * roads without the screens' own requests, timers and overlays. For `jest.mock('./RouteTable', …)`.
 */
export function withPlaceholders(actual: typeof RouteTableModule): typeof RouteTableModule {
  const swap = <E extends { name: string }>(entry: E): E => {
    const refresh = TAB_STACKS.includes(entry.name);
    const Placeholder = (props: PlaceholderProps) => {
      const loading = loadingRoutes.get(entry.name);
      if (loading) use(loading);
      if (crashingRoutes.has(entry.name)) throw new Error(`the ${entry.name} screen broke`);
      return <ScreenPlaceholder {...props} refreshHeaderOnFocus={refresh} />;
    };
    return { ...entry, screen: Placeholder };
  };
  return {
    ...actual,
    SignInRouteTable: actual.SignInRouteTable.map(swap),
    TabRouteTable: actual.TabRouteTable.map(swap),
    DetailRouteTable: actual.DetailRouteTable.map(swap),
  };
}

/**
 * Warnings of the navigation kit about what the app does on purpose: each stacked tab holds a screen
 * of its own name, and screens hook into their headers with callbacks in their parameters.
 */
const EXPECTED_WARNINGS = [
  'Found screens with the same name nested inside one another',
  'Non-serializable values were found in the navigation state',
];

/** Silences the expected warnings; every other warning still shows. */
export function quietExpectedWarnings(): void {
  // eslint-disable-next-line no-console -- the warnings that are let through go where they went
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = args[0];
    if (typeof text === 'string' && EXPECTED_WARNINGS.some((start) => text.startsWith(start))) return;
    warn(...args);
  });
}

/**
 * An answer of the fake service: an envelope, `null` for a request that fails on the network, or a
 * promise of either for an answer that the test releases when it wants.
 */
export type FakeAnswer = ResponseEnvelope | null | Promise<ResponseEnvelope | null>;

export const success = (info: unknown = null): ResponseEnvelope => ({ result: 'SUCCESS', message: '', info });
export const failed = (message: string): ResponseEnvelope => ({ result: 'FAILED', message, info: null });

export interface FakeService {
  /** the operation paths asked for, in order ("user/getAudit") */
  asked: string[];
  answer(path: string, answer: FakeAnswer): void;
}

const START_UP_DEFAULTS: Record<string, FakeAnswer> = {
  'user/getAudit': success('false'),
  'user/findAppUpdate': success({}),
  'user/findTimeSet': success(5),
};

/** Replaces fetch: each operation answers what the test set, the start-up calls a calm default. */
export function fakeService(answers: Record<string, FakeAnswer> = {}): FakeService {
  const table: Record<string, FakeAnswer> = { ...START_UP_DEFAULTS, ...answers };
  const asked: string[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = String(input).replace(/^https?:\/\/[^/]+\//, '');
    asked.push(path);
    const answer = await (Object.prototype.hasOwnProperty.call(table, path) ? table[path] : success());
    if (answer === null) throw new TypeError('Network request failed');
    return { status: 200, text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch;
  return {
    asked,
    answer(path, answer) {
      table[path] = answer;
    },
  };
}

/** Forgets what earlier tests left in the storage, the HTTP client and the toast. */
export async function freshStart(token?: string): Promise<void> {
  await AsyncStorage.clear();
  await localStore.remove('token');
  if (token) await localStore.token(token);
  http.navigation = undefined;
  http.routeName = undefined;
  Toast.hide();
}

/**
 * Mounts the root as the app does, under the safe-area provider with the window's metrics (given: a
 * phone's), and lets the start-up sequence run to its end.
 */
export async function renderApp(
  appStore: AppStore = createAppStore({ actionLog: null }),
  metrics: Metrics = firstWindowMetrics(),
) {
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={appStore}>
        <RootNavigator />
        <ToastHost />
      </Provider>
    </SafeAreaProvider>,
  );
  await settle();
  return { ...view, appStore };
}

/** Runs pending promises and timers (the tab bar's, the transitions') until things are quiet. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

/** The route names of the screens that are mounted and not hidden. */
export function shownScreens(): string[] {
  return screen
    .queryAllByTestId(/^screen-/, { includeHiddenElements: false })
    .map((element) => String(element.props.testID).slice('screen-'.length));
}
