// The props of every screen, derived from the route lists: a screen typed `AppScreenProps<'cart'>` can
// read only the parameters its route takes, and its navigation knows the navigators above it.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  AppStackRoutes,
  DetailRoutes,
  RootRoutes,
  ScreenName,
  ScreenProps,
  SignInRoutes,
  TabRoutes,
  TabScreenRoutes,
} from './routes';

/** The root's route that holds the stack of a screen. */
type RootProps<Stack extends keyof RootRoutes> = StackScreenProps<RootRoutes, Stack>;

/** Above a tab's own stack: the tab bar, then the app stack's `tab` route, then the root. */
type TabBarProps<Name extends keyof TabRoutes> = CompositeScreenProps<
  BottomTabScreenProps<TabRoutes, Name>,
  CompositeScreenProps<StackScreenProps<AppStackRoutes, 'tab'>, RootProps<'app'>>
>;

// `privacy` is held by both stacks; its parameters are the same in both, and its navigation is typed
// as the sign-in stack's (going back is what the page does)
type RouteProps<Name extends ScreenName> = Name extends keyof SignInRoutes
  ? CompositeScreenProps<StackScreenProps<SignInRoutes, Name>, RootProps<'signIn'>>
  : Name extends keyof DetailRoutes
    ? CompositeScreenProps<StackScreenProps<AppStackRoutes, Name>, RootProps<'app'>>
    : Name extends 'land'
      ? TabBarProps<'land'>
      : Name extends keyof TabScreenRoutes
        ? CompositeScreenProps<StackScreenProps<Pick<TabScreenRoutes, Name>, Name>, TabBarProps<Name>>
        : never;

/** What the navigators hand a screen of the route `Name`: its navigation and its route. */
export type ScreenNavigatorProps<Name extends ScreenName> = RouteProps<Name>;

/** What a screen of the route `Name` is given: its navigation, its route and the update record. */
export type AppScreenProps<Name extends ScreenName> = RouteProps<Name> & ScreenProps;

/** The navigation handle of a screen of the route `Name`. */
export type AppNavigation<Name extends ScreenName> = AppScreenProps<Name>['navigation'];

/** The parameters a screen of the route `Name` may read. */
export type AppRouteParams<Name extends ScreenName> = AppScreenProps<Name>['route']['params'];
