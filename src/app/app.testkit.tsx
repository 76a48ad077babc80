// Shared set-up of the tests that mount the whole app: the root as the app mounts it (with the app's
// real store, actions, HTTP client and storage), the route table with placeholders for the navigator
// tests, and the screens shown. The service and the fresh start come from the navigation test kit.
import { render, screen } from '@testing-library/react-native';
import React, { use } from 'react';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { firstWindowMetrics } from '../components/common/SafeAreaRoot';
import { ToastHost } from '../core/platform/toast';
import { type AppStore, createAppStore } from '../core/store';
import { settle } from '../core/testing/settle.testkit';
import { ScreenPlaceholder, type PlaceholderProps } from '../pages/placeholder/ScreenPlaceholder';
import { RootNavigator } from './AppNavigation';
import type * as RouteTableModule from './RouteTable';

/** Routes whose placeholder throws while it draws: a screen that crashes. */
export const crashingRoutes = new Set<string>();

/** Routes whose placeholder waits for its promise before it draws: a screen whose code is loading. */
export const loadingRoutes = new Map<string, Promise<unknown>>();

/**
 * The route table with a placeholder for every screen, headers kept: the navigator tests walk the
 * roads without the screens' own requests, timers and overlays. For `jest.mock('./RouteTable', …)`.
 */
export function withPlaceholders(actual: typeof RouteTableModule): typeof RouteTableModule {
  // here, not beside the imports: a navigator module loaded first runs this before the kit has loaded
  const TAB_STACKS = ['product', 'afterSale', 'market', 'me'];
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

/** The route names of the screens that are mounted and not hidden. */
export function shownScreens(): string[] {
  return screen
    .queryAllByTestId(/^screen-/, { includeHiddenElements: false })
    .map((element) => String(element.props.testID).slice('screen-'.length));
}
