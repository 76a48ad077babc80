// The navigators: the root swaps the sign-in stack and the app stack; the app stack holds the bottom
// tabs and the detail routes. The root shows nothing until the start-up check has chosen a stack (and,
// for the app stack, its tabs have loaded). Each screen sits in its own error boundary and, while its
// code loads, behind a spinner.
import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';

import { readConsentEarly } from '../components/business/ModalPrivacyPolicy';
import { AppInfo } from '../core/config';
import { useLatest } from '../core/hooks/useLatest';
import { navigationRef } from '../core/navigation/navigationRef';
import { NavigatorIds, openRouteFromRoot } from '../core/navigation/openRoute';
import type { AppStackRoutes, RootRoutes, SignInRoutes } from '../core/navigation/routes';
import { splashScreen } from '../core/platform/splashScreen';
import type { UpdateInfo } from '../core/records';
import { type AppThunk, type StatusState, useAppDispatch } from '../core/store';
import { ActionCreators } from '../core/actions';
import {
  headerOf,
  type ScreenPropsValue,
  STACK_CARD,
  ScreenPropsContext,
  withLoadingCode,
  withScreenProps,
} from './routeScreen';
import {
  DetailRouteTable,
  homeRoadScreen,
  loadHomeRoad,
  prefetchLaterScreens,
  SignInRouteTable,
} from './RouteTable';

const SignInStack = createStackNavigator<SignInRoutes>();
const AppStack = createStackNavigator<AppStackRoutes>();
const RootStack = createStackNavigator<RootRoutes>();

// each screen wrapped once, so a navigator's render never makes a new screen type
const SIGN_IN_SCREENS = SignInRouteTable.map((entry) => ({
  entry,
  component: withScreenProps(entry, 'login'),
}));
const DETAIL_SCREENS = DetailRouteTable.map((entry) => ({
  entry,
  component: withScreenProps(entry, 'land'),
}));
const MainTabs = withLoadingCode(homeRoadScreen('MainTabNavigator'), 'tab');

/** The sign-in stack: `login`, `register`, `forget` and `privacy`. */
export function LoginStackNavigator() {
  return (
    <SignInStack.Navigator id={NavigatorIds.signIn} initialRouteName="login" screenOptions={STACK_CARD}>
      {SIGN_IN_SCREENS.map(({ entry, component }) => (
        <SignInStack.Screen
          key={entry.name}
          name={entry.name}
          component={component}
          options={headerOf(entry)}
        />
      ))}
    </SignInStack.Navigator>
  );
}

/** The app stack: the tabs and every detail route, each screen drawing its own header. */
export function AppStackNavigator() {
  return (
    <AppStack.Navigator
      id={NavigatorIds.app}
      initialRouteName="tab"
      screenOptions={{ ...STACK_CARD, headerMode: 'screen' }}
    >
      <AppStack.Screen name="tab" component={MainTabs} options={{ headerShown: false }} />
      {DETAIL_SCREENS.map(({ entry, component }) => (
        <AppStack.Screen key={entry.name} name={entry.name} component={component} options={headerOf(entry)} />
      ))}
    </AppStack.Navigator>
  );
}

/** Opens a route that no navigator on the current path knows (the other stack, a tab from a detail). */
function onUnhandledAction(action: NavigationAction): void {
  if (action.type !== 'NAVIGATE') return;
  const payload = action.payload as { name?: unknown; params?: object } | undefined;
  if (typeof payload?.name === 'string') openRouteFromRoot(payload.name, payload.params);
}

export type RootStackName = keyof RootRoutes;

// the browser tab keeps the app's name rather than showing route names
const DOCUMENT_TITLE = { formatter: () => AppInfo.displayName };

/** The stack a start opens: the app with a token or in audit mode, the sign-in stack otherwise. */
export function initialStack(status: Pick<StatusState, 'hasToken' | 'isAudit'>): RootStackName {
  return status.hasToken || status.isAudit ? 'app' : 'signIn';
}

function updateRecord(status: Pick<StatusState, 'updateContent'>): Partial<UpdateInfo> {
  const { updateContent } = status;
  return updateContent && typeof updateContent === 'object' ? updateContent : {};
}

/**
 * The start-up sequence: the stored language first, then the check with that language, then `done`
 * with the status the check has just set. `done` runs exactly once, also when a step throws, so the
 * splash screen always goes and a navigator always shows.
 */
export const startUp =
  (done: (status: StatusState) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      done(getState().status);
    };
    let language = 1;
    try {
      language = (await dispatch(ActionCreators.onLanguageLocal())) ?? 1;
    } catch {
      // a failed restore leaves language 1, as if none had been stored
    }
    try {
      await dispatch(ActionCreators.onCheck(language, finish));
    } catch {
      // the slice's defaults stand in for what the check could not set
    }
    finish();
  };

export interface RootNavigatorProps {
  /** runs the start-up sequence and then calls back with the status slice */
  onMount(done: (status: StatusState) => void): void;
}

interface ShownStack {
  stack: RootStackName;
  screenProps: ScreenPropsValue;
}

/** Waits for the start-up check, hides the splash screen and shows the chosen stack for good. */
export function RootNavigatorView({ onMount }: RootNavigatorProps) {
  const [shown, setShown] = useState<ShownStack>();
  const latestOnMount = useLatest(onMount);
  // at the mount's commit rather than a task later: the start-up reads and requests go out before
  // the first (empty) frame is even painted
  useLayoutEffect(() => {
    let chosen = false;
    latestOnMount.current((status) => {
      // the first answer chooses; the stack never changes by a later one
      if (chosen) return;
      chosen = true;
      const choice: ShownStack = {
        stack: initialStack(status),
        screenProps: { doAppUpdate: updateRecord(status) },
      };
      const show = () => {
        splashScreen.hide();
        setShown(choice);
      };
      // home draws in the first frame once its code is there; a failed load leaves the retry to the
      // tabs' own spinner and message
      if (choice.stack === 'app') void loadHomeRoad().then(show, show);
      else show();
    });
  }, [latestOnMount]);
  // in the browser the later screens arrive in the background once the first one is up
  useEffect(() => {
    if (shown && Platform.OS === 'web') prefetchLaterScreens();
  }, [shown]);

  if (!shown) return null;
  return (
    <ScreenPropsContext.Provider value={shown.screenProps}>
      <NavigationContainer
        ref={navigationRef}
        onUnhandledAction={onUnhandledAction}
        documentTitle={DOCUMENT_TITLE}
      >
        <RootStack.Navigator
          id={NavigatorIds.root}
          initialRouteName={shown.stack}
          screenOptions={{ ...STACK_CARD, headerShown: false, animation: 'none' }}
        >
          <RootStack.Screen name="signIn" component={LoginStackNavigator} />
          <RootStack.Screen name="app" component={AppStackNavigator} />
        </RootStack.Navigator>
      </NavigationContainer>
    </ScreenPropsContext.Provider>
  );
}

/** The root as the app mounts it: the start-up sequence runs on the app's store. */
export function RootNavigator() {
  const dispatch = useAppDispatch();
  return (
    <RootNavigatorView
      onMount={(done) => {
        // beside the start-up, on a key of its own: the first page then draws its consent overlay at once
        void readConsentEarly();
        void dispatch(startUp(done));
      }}
    />
  );
}
