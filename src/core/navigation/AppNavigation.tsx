// The navigators: the root swaps the sign-in stack and the app stack; the app stack holds the bottom
// tabs and the detail routes. The root shows nothing until the start-up check has chosen a stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { Component, type ComponentType, createContext, useContext } from 'react';
import { type ImageSourcePropType, Platform, StyleSheet } from 'react-native';
import { connect, useStore } from 'react-redux';

import { TabBarItem } from '../../components/common/TabBarItem';
import { ActionCreators } from '../actions';
import { AppInfo } from '../config';
import { splashScreen } from '../platform/splashScreen';
import type { UpdateInfo } from '../records';
import type { AppDispatch, AppState, AppThunk, StatusState } from '../store';
import { navigationRef } from './navigationRef';
import type { HeaderNavigationHandle, HeaderRoute } from './navigationOptions';
import { NavigatorIds, openRouteFromRoot } from './openRoute';
import type { AppStackRoutes, RootRoutes, SignInRoutes, TabName, TabRoutes } from './routes';
import { DetailRouteTable, type RouteEntry, SignInRouteTable, TabRouteTable } from './RouteTable';
import { shades } from '../setup/shades';

export interface ScreenPropsValue {
  doAppUpdate: Partial<UpdateInfo>;
}

/** What every screen is handed beside its navigation; fixed once the start-up check has run. */
export const ScreenPropsContext = createContext<ScreenPropsValue>({ doAppUpdate: {} });

type ScreenComponent = ComponentType<ScreenPropsValue>;

const wrapped = new Map<ScreenComponent, ComponentType<object>>();

/** The screen with `doAppUpdate` added to its props; one wrapper per screen, made once. */
function withScreenProps(Screen: ScreenComponent): ComponentType<object> {
  const known = wrapped.get(Screen);
  if (known) return known;
  function AppScreen(props: object) {
    const { doAppUpdate } = useContext(ScreenPropsContext);
    return <Screen {...props} doAppUpdate={doAppUpdate} />;
  }
  AppScreen.displayName = `AppScreen(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen, AppScreen);
  return AppScreen;
}

const screenOf = (entry: RouteEntry) => withScreenProps(entry.screen as ScreenComponent);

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

/** The sign-in stack: `login`, `register`, `forget` and `privacy`. */
export function LoginStackNavigator() {
  return (
    <SignInStack.Navigator id={NavigatorIds.signIn} initialRouteName="login" screenOptions={STACK_CARD}>
      {SignInRouteTable.map((entry) => (
        <SignInStack.Screen
          key={entry.name}
          name={entry.name}
          component={screenOf(entry)}
          options={headerOf(entry)}
        />
      ))}
    </SignInStack.Navigator>
  );
}

/** A tab that holds a stack of one screen of its own name, with that screen's header. */
function tabStack(entry: RouteEntry): ComponentType<object> {
  const Stack = createStackNavigator();
  const Screen = screenOf(entry);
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
    component: entry.name === 'land' ? screenOf(entry) : tabStack(entry),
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

/** The five tabs with `land` first shown; the tab bar hides itself on `land`. */
export function MainTabNavigator() {
  const { dispatch } = useStore<AppState>() as { dispatch: AppDispatch };
  return (
    <Tabs.Navigator
      id={NavigatorIds.tab}
      initialRouteName="land"
      // back from a tab returns home; on home the key is the home screen's (it leaves the app)
      backBehavior="initialRoute"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: route.name === 'land' ? styles.hiddenBar : styles.bar,
        tabBarIcon: ({ focused }) => (
          <TabBarItem name={route.name} iconPath={tabPicture(route.name, focused)} />
        ),
        tabBarButtonTestID: `tab-button-${route.name}`,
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
      {DetailRouteTable.map((entry) => (
        <AppStack.Screen
          key={entry.name}
          name={entry.name}
          component={screenOf(entry)}
          options={headerOf(entry)}
        />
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

interface RootNavigatorState {
  Navigator: RootStackName | undefined;
  screenProps: ScreenPropsValue | Record<string, never>;
}

/** Waits for the start-up check, hides the splash screen and shows the chosen stack for good. */
export class RootNavigatorView extends Component<RootNavigatorProps, RootNavigatorState> {
  state: RootNavigatorState = { Navigator: undefined, screenProps: {} };

  componentDidMount() {
    this.props.onMount(this.onReady);
  }

  private readonly onReady = (status: StatusState) => {
    splashScreen.hide();
    if (this.state.Navigator) return;
    this.setState({ Navigator: initialStack(status), screenProps: { doAppUpdate: updateRecord(status) } });
  };

  render() {
    const { Navigator, screenProps } = this.state;
    if (!Navigator) return null;
    return (
      <ScreenPropsContext.Provider value={screenProps as ScreenPropsValue}>
        <NavigationContainer
          ref={navigationRef}
          onUnhandledAction={onUnhandledAction}
          documentTitle={DOCUMENT_TITLE}
        >
          <RootStack.Navigator
            id={NavigatorIds.root}
            initialRouteName={Navigator}
            screenOptions={{ ...STACK_CARD, headerShown: false, animation: 'none' }}
          >
            <RootStack.Screen name="signIn" component={LoginStackNavigator} />
            <RootStack.Screen name="app" component={AppStackNavigator} />
          </RootStack.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    );
  }
}

const mapDispatch = (dispatch: AppDispatch): RootNavigatorProps => ({
  onMount: (done) => {
    void dispatch(startUp(done));
  },
});

export const RootNavigator = connect(null, mapDispatch)(RootNavigatorView);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: shades.backdrop,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    ...(Platform.OS === 'ios' ? { height: 60 } : null),
  },
  hiddenBar: { display: 'none' },
});
