// The bottom tabs of the app stack: `land` first, the bar hidden there; each other tab a stack of one
// screen with its header. Only a signed-in road draws it, so it loads apart from the first screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType, useMemo } from 'react';
import { type ImageSourcePropType, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InTabsContext } from '../components/common/Screen';
import { TabBarItem } from '../components/common/TabBarItem';
import { ActionCreators } from '../core/actions';
import { NavigatorIds } from '../core/navigation/openRoute';
import type { TabName, TabRoutes } from '../core/navigation/routes';
import { BlurredScene } from '../core/platform/blurredScene';
import { shades } from '../core/setup/shades';
import { type AppDispatch, useAppDispatch } from '../core/store';
import { pictureLabel } from '../i18n/labels';
import { headerOf, STACK_CARD, withScreenProps } from './routeScreen';
import { type RouteEntry, TabRouteTable } from './RouteTable';

const Tabs = createBottomTabNavigator<TabRoutes>();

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

/** Each tab's screen, told whether it is the focused one and that it is drawn in a tab. */
function TabScene({ children }: { children: React.ReactElement }) {
  return (
    <InTabsContext value>
      <BlurredScene focused={useIsFocused()}>{children}</BlurredScene>
    </InTabsContext>
  );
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

const styles = StyleSheet.create({
  bar: {
    backgroundColor: shades.backdrop,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  hiddenBar: { display: 'none' },
});
