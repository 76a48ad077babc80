export {
  AppStackNavigator,
  LoginStackNavigator,
  MainTabNavigator,
  RootNavigator,
  ScreenPropsContext,
  pressTab,
  startUp,
} from './AppNavigation';
export { animatedCart } from './animatedCart';
export { navigationRef, openLogin } from './navigationRef';
export { navigationOptions, type HeaderIcon, type HeaderOptions } from './navigationOptions';
export { openApp, openRoute, openRouteFromRoot, type RouteNavigation } from './openRoute';
export { DetailRouteTable, SignInRouteTable, TabRouteTable, type RouteEntry } from './RouteTable';
export type * from './routes';
