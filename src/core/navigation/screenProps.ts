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

type RootProps = StackScreenProps<RootRoutes>;

/** Above a tab's own stack: the tab bar, then the app stack, then the root. */
type TabBarProps<Name extends keyof TabRoutes> = CompositeScreenProps<
  BottomTabScreenProps<TabRoutes, Name>,
  CompositeScreenProps<StackScreenProps<AppStackRoutes>, RootProps>
>;

type RouteProps<Name extends ScreenName> = Name extends keyof SignInRoutes
  ? CompositeScreenProps<StackScreenProps<SignInRoutes, Name>, RootProps>
  : Name extends keyof DetailRoutes
    ? CompositeScreenProps<StackScreenProps<AppStackRoutes, Name>, RootProps>
    : Name extends 'land'
      ? TabBarProps<'land'>
      : Name extends keyof TabScreenRoutes
        ? CompositeScreenProps<StackScreenProps<Pick<TabScreenRoutes, Name>, Name>, TabBarProps<Name>>
        : never;

/** What a screen of the route `Name` is given: its navigation, its route and the update record. */
export type AppScreenProps<Name extends ScreenName> = RouteProps<Name> & ScreenProps;

/** The navigation handle of a screen of the route `Name`. */
export type AppNavigation<Name extends ScreenName> = AppScreenProps<Name>['navigation'];

/** The parameters a screen of the route `Name` may read. */
export type AppRouteParams<Name extends ScreenName> = AppScreenProps<Name>['route']['params'];
