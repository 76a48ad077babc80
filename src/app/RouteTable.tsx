// Every route of the app: its screen and its header. A screen lives in its own file under src/pages and
// is its file's default export; the navigators take everything from here. Only the sign-in screen comes
// with the app; the tabs and home load with a signed-in start, every other screen when it first opens.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { LoginScreen } from '../pages/login/LoginScreen';
import type { TextKey } from '../i18n';
import { getName } from '../core/utils/Utils';
import { animatedCart } from '../core/navigation/animatedCart';
import {
  type HeaderIcon,
  type HeaderNavigationHandle,
  type HeaderRoute,
  navigationOptions,
} from '../components/common/navigationOptions';
import type { DetailRoutes, ScreenName, SignInRoutes, TabScreenRoutes } from '../core/navigation/routes';
import type { AppScreenProps } from '../core/navigation/screenProps';
import { lazyScreen } from './lazyScreen';

/** A screen of a module that loads on demand, drawn at once when `loaded` already gives that module. */
function screenOf<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  loaded: () => Module | undefined,
  name: Name,
): Module[Name] {
  const screen = lazyScreen<object>(
    () => load().then((module) => ({ default: module[name] as ComponentType<object> })),
    () => loaded()?.[name] as ComponentType<object> | undefined,
  );
  // the stand-in takes exactly the props of the screen it loads
  return screen as unknown as Module[Name];
}

type LaterScreens = typeof import('./laterScreens');

/** The later screens once their code has arrived. */
let laterScreens: LaterScreens | undefined;

const loadLaterScreens = (): Promise<LaterScreens> =>
  import('./laterScreens').then((screens) => (laterScreens = screens));

/** A screen of the module of later screens, loaded with all of them. */
const laterScreen = <Name extends keyof LaterScreens>(name: Name) =>
  screenOf(loadLaterScreens, () => laterScreens, name);

type HomeRoad = typeof import('./homeRoad');

/** The tabs and home once their code has arrived. */
let homeRoad: HomeRoad | undefined;

/** Loads the tabs and home; the app stack waits for it on a signed-in start. */
export const loadHomeRoad = (): Promise<HomeRoad> => import('./homeRoad').then((road) => (homeRoad = road));

/** The tabs or home, loaded together. */
export const homeRoadScreen = <Name extends keyof HomeRoad>(name: Name) =>
  screenOf(loadHomeRoad, () => homeRoad, name);

let prefetched = false;

/**
 * Loads the tabs and home, then the later screens, in the background once the first screen has been
 * drawn and the page is idle,
 * so the first screen that needs them seldom waits for them. Failing here costs nothing: the screen
 * that opens loads them again.
 */
export function prefetchLaterScreens(): void {
  if (prefetched) return;
  prefetched = true;
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void }
  ).requestIdleCallback;
  // home first: signing in opens it
  const load = () =>
    void loadHomeRoad()
      .then(loadLaterScreens)
      .catch(() => (prefetched = false));
  const whenIdle = () => (idle ? idle(load, { timeout: 3000 }) : setTimeout(load, 1000));
  // the next frame paints the first screen; the task after it comes once that paint is done
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else whenIdle();
}

const AfterSaleDetailScreen = laterScreen('AfterSaleDetailScreen');
const AfterSaleScreen = laterScreen('AfterSaleScreen');
const ComplaintScreen = laterScreen('ComplaintScreen');
const MeComplaintDetailScreen = laterScreen('MeComplaintDetailScreen');
const MeComplaintScreen = laterScreen('MeComplaintScreen');
const PartsListScreen = laterScreen('PartsListScreen');
const QualityCommentsScreen = laterScreen('QualityCommentsScreen');
const VideoScreen = laterScreen('VideoScreen');
const CartScreen = laterScreen('CartScreen');
const OrderConfirmScreen = laterScreen('OrderConfirmScreen');
const OrderResultScreen = laterScreen('OrderResultScreen');
const SendScreen = laterScreen('SendScreen');
const ToExcelScreen = laterScreen('ToExcelScreen');
const ForgetScreen = laterScreen('ForgetScreen');
const PrivacyScreen = laterScreen('PrivacyScreen');
const RegisterScreen = laterScreen('RegisterScreen');
const MarketDetailScreen = laterScreen('MarketDetailScreen');
const MarketScreen = laterScreen('MarketScreen');
const MomentsScreen = laterScreen('MomentsScreen');
const AboutScreen = laterScreen('AboutScreen');
const BusinessScreen = laterScreen('BusinessScreen');
const ContactScreen = laterScreen('ContactScreen');
const FavoriteScreen = laterScreen('FavoriteScreen');
const LogoffInstructionsScreen = laterScreen('LogoffInstructionsScreen');
const MeScreen = laterScreen('MeScreen');
const MessageDetailScreen = laterScreen('MessageDetailScreen');
const MessageScreen = laterScreen('MessageScreen');
const PasswordScreen = laterScreen('PasswordScreen');
const ShopPhotoScreen = laterScreen('ShopPhotoScreen');
const UserInfoScreen = laterScreen('UserInfoScreen');
const NewsScreen = laterScreen('NewsScreen');
const OrderListScreen = laterScreen('OrderListScreen');
const PartsEmailScreen = laterScreen('PartsEmailScreen');
const ProductEmailScreen = laterScreen('ProductEmailScreen');
const ProductDetailScreen = laterScreen('ProductDetailScreen');
const ProductScreen = laterScreen('ProductScreen');
const ScanInvalidScreen = laterScreen('ScanInvalidScreen');
const ScanScreen = laterScreen('ScanScreen');
const ScanSuccessScreen = laterScreen('ScanSuccessScreen');
const SearchScreen = laterScreen('SearchScreen');
const ApplicationScreen = laterScreen('ApplicationScreen');
const ApplySupportScreen = laterScreen('ApplySupportScreen');
const GiftDetailScreen = laterScreen('GiftDetailScreen');
const GiftScreen = laterScreen('GiftScreen');
const MarketingDetailScreen = laterScreen('MarketingDetailScreen');
const MarketSupportScreen = laterScreen('MarketSupportScreen');
const OtherDetailScreen = laterScreen('OtherDetailScreen');
const OtherSupportScreen = laterScreen('OtherSupportScreen');
const PostersDetailScreen = laterScreen('PostersDetailScreen');
const PostersScreen = laterScreen('PostersScreen');
const StoreDetailScreen = laterScreen('StoreDetailScreen');
const StoreScreen = laterScreen('StoreScreen');
const LandScreen = homeRoadScreen('LandScreen');

/** What a header description is given: the screen's navigation and route. */
export interface HeaderContext {
  navigation: HeaderNavigationHandle;
  route: HeaderRoute;
}

export type HeaderDescription = (context: HeaderContext) => StackNavigationOptions;

/** One route: its name, the screen drawn for it (typed by that route's props) and its header. */
export interface ScreenRoute<Name extends ScreenName> {
  name: Name;
  screen: ComponentType<AppScreenProps<Name>>;
  header: HeaderDescription;
}

/** A route of any of the names given (all of them by default), each name with its own screen type. */
export type RouteEntry<Name extends ScreenName = ScreenName> = { [N in Name]: ScreenRoute<N> }[Name];

const t = (key: TextKey): string => I18n.t(key);

function param(route: HeaderRoute, name: string): unknown {
  return (route.params as Record<string, unknown> | undefined)?.[name];
}

function textParam(route: HeaderRoute, name: string): string {
  const value = param(route, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

const search = (from: string): HeaderIcon => ({ name: 'search', path: 'search', params: { from } });
const cart = (): HeaderIcon => ({
  name: 'cart',
  path: 'cart',
  style: { transform: [{ scale: animatedCart.getValue() }] },
});
const camera = (): HeaderIcon => ({
  name: 'camera',
  path: 'qualityComments',
  params: { from: 'market', titleName: t(50054) },
});
const send = (): HeaderIcon => ({ name: 'send' });

/** A header with a fixed title text and the back icon that goes back. */
const titled =
  (key: TextKey): HeaderDescription =>
  (context) =>
    navigationOptions({ ...context, title: t(key) });

const fixedTitle =
  (title: string): HeaderDescription =>
  (context) =>
    navigationOptions({ ...context, title });

const titledByName: HeaderDescription = (context) =>
  navigationOptions({ ...context, title: textParam(context.route, 'name') });

/** The applications of a customer named by `name`, else the user's own. */
const applicationTitle: HeaderDescription = (context) => {
  const name = textParam(context.route, 'name');
  return navigationOptions({ ...context, title: name ? getName(name) : t(50060) });
};

const catalogue =
  (key: TextKey, from: string, routeName?: string): HeaderDescription =>
  (context) =>
    navigationOptions({ ...context, title: t(key), routeName, rightIcons: [search(from), cart()] });

/** The sign-in screens draw no header; building it still hands their navigation to the HTTP client. */
const noHeader: HeaderDescription = (context) => navigationOptions({ ...context, headerShown: false });

/** A screen without any header: nothing is built, so the HTTP client's current route stays. */
const bare: HeaderDescription = () => ({ headerShown: false });

const privacy: RouteEntry<'privacy'> = {
  name: 'privacy',
  screen: PrivacyScreen,
  header: (context) => navigationOptions({ ...context, title: '' }),
};

type Table<Routes> = RouteEntry<keyof Routes & ScreenName>[];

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
    header: (context) => navigationOptions({ ...context, title: t(50131), titleIcon: 'cart' }),
  },
  { name: 'orderConfirm', screen: OrderConfirmScreen, header: titled(50159) },
  {
    name: 'orderResult',
    screen: OrderResultScreen,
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
