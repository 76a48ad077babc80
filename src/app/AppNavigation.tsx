// The navigators: the root swaps the sign-in stack and the app stack; the app stack holds the bottom
// tabs and the detail routes. The root shows nothing until the start-up check has chosen a stack. Each
// screen sits in its own error boundary and, while its code loads, behind a spinner.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationAction, useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, {
  type ComponentType,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readConsentEarly } from '../components/business/ModalPrivacyPolicy';
import { CrashNotice } from '../components/common/CrashNotice';
import { ErrorBoundary } from '../components/common/ErrorBoundary';
import { TabBarItem } from '../components/common/TabBarItem';
import { ActionCreators } from '../core/actions';
import { AppInfo } from '../core/config';
import { useLatest } from '../core/hooks/useLatest';
import { splashScreen } from '../core/platform/splashScreen';
import type { UpdateInfo } from '../core/records';
import { type AppDispatch, type AppThunk, type StatusState, useAppDispatch } from '../core/store';
import { navigationRef } from '../core/navigation/navigationRef';
import { pictureLabel } from '../i18n/labels';
import { BlurredScene } from '../core/platform/blurredScene';
import type { HeaderNavigationHandle, HeaderRoute } from '../components/common/navigationOptions';
import {
  NavigatorIds,
  openRoute,
  openRouteFromRoot,
  type RouteNavigation,
} from '../core/navigation/openRoute';
import type {
  AppStackRoutes,
  RootRoutes,
  ScreenName,
  ScreenProps,
  SignInRoutes,
  TabName,
  TabRoutes,
} from '../core/navigation/routes';
import {
  DetailRouteTable,
  prefetchLaterScreens,
  type RouteEntry,
  SignInRouteTable,
  TabRouteTable,
} from './RouteTable';
import type { ScreenNavigatorProps } from '../core/navigation/screenProps';
import { shades } from '../core/setup/shades';

export type ScreenPropsValue = ScreenProps;

/** What every screen is handed beside its navigation; fixed once the start-up check has run. */
export const ScreenPropsContext = createContext<ScreenPropsValue>({ doAppUpdate: {} });

/** The home screen of a stack: where a crashed screen's home button leads. */
type HomeRoute = 'login' | 'land';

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
function withScreenProps(entry: RouteEntry, home: HomeRoute): ComponentType<object> {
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
            retry={retry}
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
const headerOf =
  (entry: RouteEntry) =>
  ({ navigation, route }: { navigation: unknown; route: HeaderRoute }) =>
    entry.header({ navigation: navigation as HeaderNavigationHandle, route });

// In the browser a stack that fills the page lets its active card grow with its content so that the page
// scrolls; this page never scrolls, so a tall screen would not scroll at all. Held to the stack's height,
// the card leaves scrolling to the screen's own lists.
const STACK_CARD: StackNavigationOptions = { gestureEnabled: false, cardStyle: { flex: 1 } };

const SignInStack = createStackNavigator<SignInRoutes>();
const AppStack = createStackNavigator<AppStackRoutes>();
const Tabs = createBottomTabNavigator<TabRoutes>();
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

/** A tab that holds a stack of one screen of its own name, with that screen's header. */
function tabStack(entry: RouteEntry): ComponentType<object> {
  const Stack = createStackNavigator();
  const Screen = withScreenProps(entry, 'land');
  function TabStack() {
    return (
      <Stack.Navigator id={entry.name} screenOptions={{ ...STACK_CARD, headerMode: 'screen' }}>
        <Stack.Screen name={entry.name} component={Screen} options={headerOf(entry)} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${entry.name})`;
  return TabStack;
}

const TAB_SCREENS: readonly { name: TabName; component: ComponentType<object> }[] = TabRouteTable.map(
  (entry) => ({
    name: entry.name as TabName,
    component: entry.name === 'land' ? withScreenProps(entry, 'land') : tabStack(entry),
  }),
);

/** The picture of a tab in the current language: the second of its pair while it is focused. */
export function tabPicture(name: string, focused: boolean): ImageSourcePropType | undefined {
  const pictures = I18n.t(100) as unknown as Record<string, readonly ImageSourcePropType[] | undefined>;
  const pair = pictures?.[`tab_${name}`];
  return Array.isArray(pair) ? pair[focused ? 1 : 0] : undefined;
}

interface TabNavigation {
  isFocused(): boolean;
  navigate(name: string): void;
}

/**
 * A press on a tab of the bar. The focused tab does nothing; another one is recorded in the route
 * record with the keyword cleared, the catalogue slices are emptied, and then it opens.
 */
export function pressTab(navigation: TabNavigation, name: string, dispatch: AppDispatch): void {
  if (navigation.isFocused()) return;
  dispatch(ActionCreators.onCheckRoute(name, 'null'));
  dispatch(ActionCreators.onReset());
  navigation.navigate(name);
}

/** iOS draws the bar taller than the kit's own; the home indicator's room comes below it. */
const IOS_TAB_BAR_HEIGHT = 60;

/**
 * The shown tab bar's style. The kit pads the bar by the bottom inset itself, inside any height given
 * here, so a fixed height takes that inset in as well.
 */
export function tabBarStyle(bottomInset: number): ViewStyle[] {
  return Platform.OS === 'ios' ? [styles.bar, { height: IOS_TAB_BAR_HEIGHT + bottomInset }] : [styles.bar];
}

/** Each tab's screen, told whether it is the focused one. */
function TabScene({ children }: { children: React.ReactElement }) {
  return <BlurredScene focused={useIsFocused()}>{children}</BlurredScene>;
}

const tabScene = ({ children }: { children: React.ReactElement }) => <TabScene>{children}</TabScene>;

/** The five tabs with `land` first shown; the tab bar hides itself on `land`. */
export function MainTabNavigator() {
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const shownBar = useMemo(() => tabBarStyle(bottom), [bottom]);
  return (
    <Tabs.Navigator
      id={NavigatorIds.tab}
      initialRouteName="land"
      // back from a tab returns home; on home the key is the home screen's (it leaves the app)
      backBehavior="initialRoute"
      screenLayout={tabScene}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: route.name === 'land' ? styles.hiddenBar : shownBar,
        tabBarIcon: ({ focused }) => (
          <TabBarItem name={route.name} iconPath={tabPicture(route.name, focused)} />
        ),
        tabBarButtonTestID: `tab-button-${route.name}`,
        // the tab's picture is a word: a screen reader says that word
        tabBarAccessibilityLabel: pictureLabel(`tab_${route.name}`),
      })}
      screenListeners={({ navigation, route }) => ({
        tabPress: (event) => {
          // the kit's own press handling never runs
          event.preventDefault();
          pressTab(navigation, route.name, dispatch);
        },
      })}
    >
      {TAB_SCREENS.map(({ name, component }) => (
        <Tabs.Screen key={name} name={name} component={component} />
      ))}
    </Tabs.Navigator>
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
      <AppStack.Screen name="tab" component={MainTabNavigator} options={{ headerShown: false }} />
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
  useEffect(() => {
    latestOnMount.current((status) => {
      splashScreen.hide();
      // the first answer chooses; the stack never changes by a later one
      setShown(
        (current) =>
          current ?? { stack: initialStack(status), screenProps: { doAppUpdate: updateRecord(status) } },
      );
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

const styles = StyleSheet.create({
  bar: {
    backgroundColor: shades.backdrop,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  hiddenBar: { display: 'none' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
