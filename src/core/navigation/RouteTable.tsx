// Every route of the app: its screen and its header. A screen lives in its own file under src/pages and
// is its file's default export; the navigators take everything from here.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { AfterSaleDetailScreen } from '../../pages/afterSale/AfterSaleDetailScreen';
import { AfterSaleScreen } from '../../pages/afterSale/AfterSaleScreen';
import { ComplaintScreen } from '../../pages/afterSale/ComplaintScreen';
import { MeComplaintDetailScreen } from '../../pages/afterSale/MeComplaintDetailScreen';
import { MeComplaintScreen } from '../../pages/afterSale/MeComplaintScreen';
import { PartsListScreen } from '../../pages/afterSale/PartsListScreen';
import { QualityCommentsScreen } from '../../pages/afterSale/QualityCommentsScreen';
import { VideoScreen } from '../../pages/afterSale/VideoScreen';
import { CartScreen } from '../../pages/cart/CartScreen';
import { OrderConfirmScreen } from '../../pages/cart/OrderConfirmScreen';
import { OrderResultScreen } from '../../pages/cart/OrderResultScreen';
import { SendScreen } from '../../pages/cart/SendScreen';
import { ToExcelScreen } from '../../pages/cart/ToExcelScreen';
import { LandScreen } from '../../pages/land/LandScreen';
import { ForgetScreen } from '../../pages/login/ForgetScreen';
import { LoginScreen } from '../../pages/login/LoginScreen';
import { PrivacyScreen } from '../../pages/login/PrivacyScreen';
import { RegisterScreen } from '../../pages/login/RegisterScreen';
import { MarketDetailScreen } from '../../pages/market/MarketDetailScreen';
import { MarketScreen } from '../../pages/market/MarketScreen';
import { MomentsScreen } from '../../pages/market/MomentsScreen';
import { AboutScreen } from '../../pages/me/AboutScreen';
import { BusinessScreen } from '../../pages/me/BusinessScreen';
import { ContactScreen } from '../../pages/me/ContactScreen';
import { FavoriteScreen } from '../../pages/me/FavoriteScreen';
import { LogoffInstructionsScreen } from '../../pages/me/LogoffInstructionsScreen';
import { MeScreen } from '../../pages/me/MeScreen';
import { MessageDetailScreen } from '../../pages/me/MessageDetailScreen';
import { MessageScreen } from '../../pages/me/MessageScreen';
import { PasswordScreen } from '../../pages/me/PasswordScreen';
import { ShopPhotoScreen } from '../../pages/me/ShopPhotoScreen';
import { UserInfoScreen } from '../../pages/me/UserInfoScreen';
import { NewsScreen } from '../../pages/news/NewsScreen';
import { OrderListScreen } from '../../pages/order/OrderListScreen';
import { PartsEmailScreen } from '../../pages/order/PartsEmailScreen';
import { ProductEmailScreen } from '../../pages/order/ProductEmailScreen';
import { ProductDetailScreen } from '../../pages/product/ProductDetailScreen';
import { ProductScreen } from '../../pages/product/ProductScreen';
import { ScanInvalidScreen } from '../../pages/scan/ScanInvalidScreen';
import { ScanScreen } from '../../pages/scan/ScanScreen';
import { ScanSuccessScreen } from '../../pages/scan/ScanSuccessScreen';
import { SearchScreen } from '../../pages/search/SearchScreen';
import { ApplicationScreen } from '../../pages/support/ApplicationScreen';
import { ApplySupportScreen } from '../../pages/support/ApplySupportScreen';
import { GiftDetailScreen } from '../../pages/support/GiftDetailScreen';
import { GiftScreen } from '../../pages/support/GiftScreen';
import { MarketingDetailScreen } from '../../pages/support/MarketingDetailScreen';
import { MarketSupportScreen } from '../../pages/support/MarketSupportScreen';
import { OtherDetailScreen } from '../../pages/support/OtherDetailScreen';
import { OtherSupportScreen } from '../../pages/support/OtherSupportScreen';
import { PostersDetailScreen } from '../../pages/support/PostersDetailScreen';
import { PostersScreen } from '../../pages/support/PostersScreen';
import { StoreDetailScreen } from '../../pages/support/StoreDetailScreen';
import { StoreScreen } from '../../pages/support/StoreScreen';
import type { TextKey } from '../../i18n';
import { getName } from '../utils/Utils';
import { animatedCart } from './animatedCart';
import {
  type HeaderIcon,
  type HeaderNavigationHandle,
  type HeaderRoute,
  navigationOptions,
} from './navigationOptions';
import type { DetailRoutes, ScreenName, SignInRoutes, TabScreenRoutes } from './routes';

/** What a header description is given: the screen's navigation and route. */
export interface HeaderContext {
  /**
   * Every header below that calls navigationOptions passes this on by spreading the context, so a
   * field added here reaches it as well.
   */
  navigation: HeaderNavigationHandle;
  /**
   * Its `params` may be undefined or hold values of any type; the headers below read it through
   * textParam, never directly.
   */
  route: HeaderRoute;
}

/**
 * A function and not a ready options object, because titles and icons depend on the route's
 * parameters and on texts looked up at the moment the header is built.
 */
export type HeaderDescription = (context: HeaderContext) => StackNavigationOptions;

/**
 * The type parameter keeps the route name as a literal, which lets Table tie each entry to one
 * stack. The default, any ScreenName, serves code that handles entries without caring which route
 * they are.
 */
export interface RouteEntry<Name extends ScreenName = ScreenName> {
  /**
   * Header icons refer to routes by this same string: the cart icon's path 'cart' leads to the
   * entry named 'cart'. Renaming a route means changing those strings too.
   */
  name: Name;
  // screens type their own props; the navigators hand every one navigation, route and doAppUpdate
  screen: ComponentType<any>;
  /**
   * Called with the context of the screen on show. Entries can share one description, since a
   * description keeps no state of its own between calls.
   */
  header: HeaderDescription;
}

/**
 * Call this inside a header function, not while the module loads: a text looked up at load time
 * would stay as it was then, whatever happens to the language later.
 */
const t = (key: TextKey): string => I18n.t(key);

/**
 * Gives undefined both when the route was opened without parameters and when this one is missing.
 * The result is unknown on purpose, so a caller has to check the type before using it.
 */
function param(route: HeaderRoute, name: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[name];
}

/**
 * Reads a parameter as text and never throws. Strings pass unchanged and numbers are converted, so
 * 7 gives '7' and 0 gives '0'; a missing value, null, a boolean, an object or a function gives ''.
 * Callers rely on '' being falsy to choose their fallback.
 */
function textParam(route: HeaderRoute, name: string): string {
  const value = param(route, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * `from` travels to the search screen as a parameter. The path has to stay: defaultHeaderAction
 * prefers the route name and falls back to `from` only without one, so with no path a press would
 * open 'product' instead of the search.
 */
const search = (from: string): HeaderIcon => ({ name: 'search', path: 'search', params: { from } });
/**
 * getValue() returns the shared Animated.Value itself, not its current number. That keeps the icon
 * bound to the animation: animatedCart.play() moves each cart icon built here without a new
 * header, while a plain number would freeze the scale at build time.
 */
const cart = (): HeaderIcon => ({
  name: 'cart',
  path: 'cart',
  style: { transform: [{ scale: animatedCart.getValue() }] },
});
/**
 * Supplies what the qualityComments header reads: `titleName` becomes its title and `from` the
 * route of its back icon. `titleName` carries the finished text, not its key, so it keeps the
 * language in use when this icon was built.
 */
const camera = (): HeaderIcon => ({
  name: 'camera',
  path: 'qualityComments',
  params: { from: 'market', titleName: t(50054) },
});
/**
 * No path, because the press is meant for the screen: pressHeaderIcon calls the screen's `onSend`
 * parameter with the navigation. If that hook is not set, the default action finds no route to
 * open and goes back one screen instead.
 */
const send = (): HeaderIcon => ({ name: 'send' });

/** A header with a fixed title text and the back icon that goes back. */
const titled =
  (key: TextKey): HeaderDescription =>
  (context) =>
    navigationOptions({ ...context, title: t(key) });

/**
 * Like titled, but takes the text itself rather than a key, so the title is the same in every
 * language.
 */
const fixedTitle =
  (title: string): HeaderDescription =>
  (context) =>
    navigationOptions({ ...context, title });

/**
 * Whoever opens the route must pass `name`; without it textParam yields an empty title.
 */
const titledByName: HeaderDescription = (context) =>
  navigationOptions({ ...context, title: textParam(context.route, 'name') });

/** The applications of a customer named by `name`, else the user's own. */
const applicationTitle: HeaderDescription = (context) => {
  // A missing or null name arrives here as '' and selects the user's own title below. A numeric 0
  // arrives as '0', which is truthy, and still goes to getName.
  const name = textParam(context.route, 'name');
  return navigationOptions({ ...context, title: name ? getName(name) : t(50060) });
};

/**
 * `from` only feeds the search icon, while `routeName` steers the back icon. The tabs pass 'land',
 * so their back icon opens that tab; the detail routes leave it out and their back icon returns
 * one screen. So productDetail searches with `from` 'product' yet goes back to wherever it was
 * opened.
 */
const catalogue =
  (key: TextKey, from: string, routeName?: string): HeaderDescription =>
  (context) =>
    navigationOptions({ ...context, title: t(key), routeName, rightIcons: [search(from), cart()] });

/** The sign-in screens draw no header; building it still hands their navigation to the HTTP client. */
const noHeader: HeaderDescription = (context) => navigationOptions({ ...context, headerShown: false });

/** A screen without any header: nothing is built, so the HTTP client's current route stays. */
const bare: HeaderDescription = () => ({ headerShown: false });

/**
 * One object used in both the sign-in and the detail table, so a change here affects both stacks.
 * The annotation keeps the name as the literal 'privacy'; without it the type would widen to
 * string and no longer fit either table.
 */
const privacy: RouteEntry<'privacy'> = {
  name: 'privacy',
  screen: PrivacyScreen,
  // No routeName is given, since no single target would suit both stacks; going back one screen
  // works in either.
  header: (context) => navigationOptions({ ...context, title: '' }),
};

/**
 * Builds one RouteEntry type per key of the stack's routes, joins them into a union and makes an
 * array of it. For routes a and b that is (RouteEntry<'a'> | RouteEntry<'b'>)[]. A name from
 * outside the stack fails to compile, but a route left out or listed twice does not, so a new
 * route needs its entry added by hand.
 */
type Table<Routes> = { [Name in keyof Routes]: RouteEntry<Name & ScreenName> }[keyof Routes][];

/** The sign-in stack, in its order. */
export const SignInRouteTable: Table<SignInRoutes> = [
  { name: 'login', screen: LoginScreen, header: noHeader },
  { name: 'register', screen: RegisterScreen, header: noHeader },
  { name: 'forget', screen: ForgetScreen, header: noHeader },
  privacy,
];

/** The five tabs in the order of the bar; `land` has no header. */
export const TabRouteTable: Table<TabScreenRoutes> = [
  { name: 'product', screen: ProductScreen, header: catalogue(50069, 'product', 'land') },
  { name: 'afterSale', screen: AfterSaleScreen, header: catalogue(50098, 'afterSale', 'land') },
  { name: 'land', screen: LandScreen, header: bare },
  {
    name: 'market',
    screen: MarketScreen,
    // Written out instead of using catalogue because the camera stands where that helper puts the
    // cart. The icons are made anew on each build, which keeps the camera's title text current.
    header: (context) =>
      navigationOptions({
        ...context,
        title: t(50028),
        routeName: 'land',
        rightIcons: [search('market'), camera()],
      }),
  },
  {
    name: 'me',
    screen: MeScreen,
    // Needs its own description because titled accepts no routeName; with 'land' the back icon
    // opens that tab rather than going back.
    header: (context) => navigationOptions({ ...context, title: t(50057), routeName: 'land' }),
  },
];

/** The detail routes of the app stack, with `privacy`, which both stacks hold. */
export const DetailRouteTable: (Table<DetailRoutes>[number] | RouteEntry<'privacy'>)[] = [
  { name: 'productDetail', screen: ProductDetailScreen, header: catalogue(50069, 'product') },
  { name: 'marketDetail', screen: MarketDetailScreen, header: titledByName },
  { name: 'gift', screen: GiftScreen, header: titledByName },
  { name: 'posters', screen: PostersScreen, header: titledByName },
  { name: 'store', screen: StoreScreen, header: titledByName },
  { name: 'otherSupport', screen: OtherSupportScreen, header: titledByName },
  { name: 'MarketSupport', screen: MarketSupportScreen, header: titledByName },
  { name: 'ApplySupport', screen: ApplySupportScreen, header: titledByName },
  // the search screen puts its own search field in place of the title
  { name: 'search', screen: SearchScreen, header: fixedTitle('') },
  {
    name: 'cart',
    screen: CartScreen,
    // Written out since titled has no way to pass titleIcon. No right icons are given, so the cart
    // screen offers no cart icon leading to itself.
    header: (context) => navigationOptions({ ...context, title: t(50131), titleIcon: 'cart' }),
  },
  { name: 'orderConfirm', screen: OrderConfirmScreen, header: titled(50159) },
  {
    name: 'orderResult',
    screen: OrderResultScreen,
    // Shares its title with orderConfirm, but the back icon opens 'product' instead of returning
    // to the screen underneath.
    header: (context) => navigationOptions({ ...context, title: t(50159), routeName: 'product' }),
  },
  { name: 'userInfo', screen: UserInfoScreen, header: titled(50119) },
  { name: 'list', screen: OrderListScreen, header: titled(50059) },
  { name: 'application', screen: ApplicationScreen, header: applicationTitle },
  { name: 'meComplaint', screen: MeComplaintScreen, header: fixedTitle('My Complaints') },
  { name: 'meComplaintDetail', screen: MeComplaintDetailScreen, header: fixedTitle('Complaint Detail') },
  { name: 'moments', screen: MomentsScreen, header: titled(50061) },
  { name: 'favorite', screen: FavoriteScreen, header: titled(50063) },
  { name: 'about', screen: AboutScreen, header: titled(50064) },
  { name: 'contact', screen: ContactScreen, header: titled(50066) },
  { name: 'password', screen: PasswordScreen, header: titled(50065) },
  { name: 'message', screen: MessageScreen, header: titled(50133) },
  { name: 'afterSaleDetail', screen: AfterSaleDetailScreen, header: catalogue(50098, 'afterSale') },
  { name: 'partsList', screen: PartsListScreen, header: catalogue(50098, 'afterSale') },
  {
    name: 'qualityComments',
    screen: QualityCommentsScreen,
    // The opener decides title and way back. From the market camera, `from` is 'market', so the
    // back icon opens the market tab. Without `from`, textParam gives '' and `||` turns it into
    // undefined, the same as a header that names no route, so back returns one screen.
    header: (context) =>
      navigationOptions({
        ...context,
        title: textParam(context.route, 'titleName'),
        routeName: textParam(context.route, 'from') || undefined,
        rightIcons: [send()],
      }),
  },
  { name: 'shopPhoto', screen: ShopPhotoScreen, header: titled(50142) },
  { name: 'giftDetail', screen: GiftDetailScreen, header: applicationTitle },
  { name: 'postersDetail', screen: PostersDetailScreen, header: applicationTitle },
  { name: 'storeDetail', screen: StoreDetailScreen, header: applicationTitle },
  { name: 'otherDetail', screen: OtherDetailScreen, header: applicationTitle },
  { name: 'marketingDetail', screen: MarketingDetailScreen, header: fixedTitle('Marketing Apply') },
  { name: 'productEmail', screen: ProductEmailScreen, header: titled(50059) },
  { name: 'partsEmail', screen: PartsEmailScreen, header: titled(50059) },
  { name: 'business', screen: BusinessScreen, header: titled(50062) },
  { name: 'send', screen: SendScreen, header: titled(50070) },
  { name: 'messageDetail', screen: MessageDetailScreen, header: titled(50134) },
  { name: 'scan', screen: ScanScreen, header: fixedTitle('Verify authenticity') },
  { name: 'scanSuccess', screen: ScanSuccessScreen, header: fixedTitle('Verify authenticity') },
  { name: 'scanInvalid', screen: ScanInvalidScreen, header: fixedTitle('Verify authenticity') },
  {
    name: 'news',
    screen: NewsScreen,
    // Takes the title of the tab the news was opened from: `from` 'product' gives 50069, as on the
    // product tab. Any other value, or none, gives the market tab's 50028.
    header: (context) =>
      navigationOptions({
        ...context,
        title: t(textParam(context.route, 'from') === 'product' ? 50069 : 50028),
      }),
  },
  { name: 'complaint', screen: ComplaintScreen, header: fixedTitle('Product Complaints') },
  { name: 'video', screen: VideoScreen, header: bare },
  { name: 'toExcel', screen: ToExcelScreen, header: titled(50187) },
  { name: 'logoffInstructions', screen: LogoffInstructionsScreen, header: fixedTitle('') },
  // leaving the privacy page returns to the screen of the app stack that opened it
  privacy,
];
