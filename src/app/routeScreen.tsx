// How a navigator draws the screen of a route: `doAppUpdate` added to its props, a spinner while its
// code loads, and its own error boundary whose calm message leads back or home.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType, createContext, Suspense, useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CrashNotice } from '../components/common/CrashNotice';
import { ErrorBoundary } from '../components/common/ErrorBoundary';
import type { HeaderNavigationHandle, HeaderRoute } from '../components/common/navigationOptions';
import { useLatest } from '../core/hooks/useLatest';
import { openRoute, type RouteNavigation } from '../core/navigation/openRoute';
import type { ScreenName, ScreenProps } from '../core/navigation/routes';
import type { ScreenNavigatorProps } from '../core/navigation/screenProps';
import { shades } from '../core/setup/shades';
import { retryFailedLoads } from './lazyScreen';
import type { RouteEntry } from './RouteTable';

export type ScreenPropsValue = ScreenProps;

/** What every screen is handed beside its navigation; fixed once the start-up check has run. */
export const ScreenPropsContext = createContext<ScreenPropsValue>({ doAppUpdate: {} });

/** The home screen of a stack: where a crashed screen's home button leads. */
export type HomeRoute = 'login' | 'land';

/** What the fallback of a crashed screen uses of its navigation. */
interface CrashNavigation extends RouteNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

interface ScreenFallbackProps {
  navigation: CrashNavigation;
  routeName: ScreenName;
  home: HomeRoute;
  retry(): void;
}

/**
 * In place of a crashed screen: back to the previous screen, or to the stack's home. The header and
 * the tab bar stay as they are. Coming back to the screen later draws it afresh.
 */
function ScreenFallback({ navigation, routeName, home, retry }: ScreenFallbackProps) {
  const latestRetry = useLatest(retry);
  useEffect(() => navigation.addListener('focus', () => latestRetry.current()), [navigation, latestRetry]);
  const toHome = () => {
    if (routeName === home) retry();
    else openRoute(navigation, home);
  };
  const back = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <CrashNotice onBack={back} onHome={toHome} />;
}

/** A crash notice's retry: a screen whose code failed to load loads it again as it draws. */
const retrying = (retry: () => void) => () => {
  retryFailedLoads();
  retry();
};

/** Shown while a screen's code loads. */
function ScreenLoading() {
  return (
    <View testID="route-loading" style={styles.loading}>
      <ActivityIndicator aria-label={I18n.t(50136)} color={shades.brand} />
    </View>
  );
}

/**
 * The screen of a route as a navigator shows it: `doAppUpdate` added to its props, a spinner while its
 * code loads, and its own error boundary.
 */
export function withScreenProps(entry: RouteEntry, home: HomeRoute): ComponentType<object> {
  // a navigator hands each screen the navigation and the route of the screen's own name
  const Screen = entry.screen as ComponentType<ScreenNavigatorProps<ScreenName> & ScreenProps>;
  function AppScreen(props: object) {
    const given = props as ScreenNavigatorProps<ScreenName>;
    const { doAppUpdate } = useContext(ScreenPropsContext);
    return (
      <ErrorBoundary
        renderFallback={(retry) => (
          <ScreenFallback
            navigation={given.navigation as CrashNavigation}
            routeName={entry.name}
            home={home}
            retry={retrying(retry)}
          />
        )}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...given} doAppUpdate={doAppUpdate} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  AppScreen.displayName = `AppScreen(${entry.name})`;
  return AppScreen;
}

/** The header description of a route as the navigators ask for it. */
export const headerOf =
  (entry: RouteEntry) =>
  ({ navigation, route }: { navigation: unknown; route: HeaderRoute }) =>
    entry.header({ navigation: navigation as HeaderNavigationHandle, route });

// In the browser a stack that fills the page lets its active card grow with its content so that the page
// scrolls; this page never scrolls, so a tall screen would not scroll at all. Held to the stack's height,
// the card leaves scrolling to the screen's own lists.
export const STACK_CARD: StackNavigationOptions = { gestureEnabled: false, cardStyle: { flex: 1 } };

/**
 * A navigator in a route of its own whose code may still be loading: the spinner meanwhile, and if the
 * load fails (a dropped connection), the calm message whose button tries again.
 */
export function withLoadingCode(Navigator: ComponentType<object>, name: string): ComponentType<object> {
  function LoadingRoute(props: object) {
    return (
      <ErrorBoundary renderFallback={(retry) => <CrashNotice onHome={retrying(retry)} />}>
        <Suspense fallback={<ScreenLoading />}>
          <Navigator {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LoadingRoute.displayName = `LoadingRoute(${name})`;
  return LoadingRoute;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
