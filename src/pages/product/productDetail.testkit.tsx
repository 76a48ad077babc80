// Shared set-up of the product detail and search screen tests: a screen mounted with the real store,
// storage, HTTP client and toast host, a navigation that records what it was asked (and the header
// options a screen sets, drawn beside it), and the small detail and comment records.
import { act, render } from '@testing-library/react-native';
import React, { type ReactNode, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '../../core/navigation/screenProps';
import { ToastHost } from '../../core/platform/toast';
import { type AppStore, createAppStore } from '../../core/store';
import { settle } from '../pages.testkit';

type HeaderOptions = { headerTitle?: unknown; [name: string]: unknown };

export interface FakeNavigation {
  navigate: jest.Mock;
  push: jest.Mock;
  goBack: jest.Mock;
  reset: jest.Mock;
  setParams: jest.Mock;
  setOptions: jest.Mock;
  canGoBack: () => boolean;
  getId: () => string;
  getParent: <T = undefined>() => T;
  getState: () => undefined;
  /** the root above the app stack: a move to the sign-in stack resets it */
  root: { getId: () => string; getParent: () => undefined; navigate: jest.Mock; reset: jest.Mock };
  isFocused: jest.Mock;
  /** the header options the screen set last */
  options(): HeaderOptions;
}

export function fakeNavigation(): FakeNavigation & { subscribe(listener: () => void): () => void } {
  let options: HeaderOptions = {};
  const listeners = new Set<() => void>();
  const root = { getId: () => 'root', getParent: () => undefined, navigate: jest.fn(), reset: jest.fn() };
  return {
    root,
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn((next: HeaderOptions) => {
      options = { ...options, ...next };
      listeners.forEach((listener) => listener());
    }),
    canGoBack: () => true,
    // the screens of the app stack: a route opened from here is planned from that navigator
    getId: () => 'app',
    getParent: <T,>() => root as T,
    getState: () => undefined,
    isFocused: jest.fn(() => true),
    options: () => options,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Draws the header title that the screen set, as the stack's header would. */
function HeaderOutlet({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) {
  const options = useSyncExternalStore(navigation.subscribe, navigation.options);
  const title = options.headerTitle;
  return typeof title === 'function' ? <>{(title as () => ReactNode)()}</> : null;
}

type ScreenName = 'productDetail' | 'search';

/** Mounts one screen of the app stack with its parameters; nothing has run yet. */
export function mountScreen<Name extends ScreenName>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  params: object = {},
  appStore: AppStore = createAppStore({ actionLog: null }),
) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: name, name, params },
    doAppUpdate: {},
  } as unknown as AppScreenProps<Name>;
  // the props are built for the route named, which the generic signature cannot follow
  const Drawn = Screen as unknown as React.ComponentType<object>;
  const view = render(
    <Provider store={appStore}>
      <HeaderOutlet navigation={navigation} />
      <Drawn {...props} />
      <ToastHost />
    </Provider>,
  );
  return { ...view, navigation, appStore };
}

/** Mounts one screen of the app stack and lets its first loads run. */
export async function renderScreen<Name extends ScreenName>(
  name: Name,
  Screen: React.ComponentType<AppScreenProps<Name>>,
  params: object = {},
  appStore?: AppStore,
) {
  const mounted = mountScreen(name, Screen, params, appStore);
  await settle();
  return mounted;
}

/** Lets pending promises run without moving the clock far. */
export async function tick(ms = 16): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export { comment, DETAIL } from './detailRecords.testkit';
