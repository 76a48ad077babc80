/*
 * Checks the route tables and the lazy loading of their screens. Sample entries let the type
 * checker prove that a route refuses another route's screen. At run time a header is built from
 * its table entry with a fake navigation, drawn on its own, and then read for title and icons or
 * pressed to see which navigation call comes out. The last group draws lazy screens inside an
 * error boundary and a spinner, counting how often their code is fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, Suspense } from 'react';
import { Text } from 'react-native';

import { CrashNotice } from '../components/common/CrashNotice';
import { ErrorBoundary } from '../components/common/ErrorBoundary';
import { drawHeaderParts, fakeNavigation } from '../components/common/headerParts.testkit';
import { DETAIL_ROUTES, SIGN_IN_ROUTES, TAB_ROUTES } from '../core/navigation/routes';
import type { AppScreenProps } from '../core/navigation/screenProps';
import {
  DetailRouteTable,
  type HeaderContext,
  type RouteEntry,
  SignInRouteTable,
  TabRouteTable,
} from './RouteTable';
import { lazyScreen, retryFailedLoads } from './lazyScreen';

// the compiler's side of the table (tsc reads this file): a route's entry takes only a screen of that
// route, loaded at once or when first opened
const header = () => ({});
const SendLike: ComponentType<AppScreenProps<'send'>> = () => null;

export const rightEntries: RouteEntry<'send' | 'cart'>[] = [
  { name: 'send', screen: SendLike, header },
  { name: 'send', screen: lazyScreen(async () => ({ default: SendLike })), header },
];

/**
 * The check works in reverse: an expect-error mark is itself a type error when the line below it
 * compiles. Loosening the entry type so that `cart` accepts the send screen therefore fails the
 * type check here, though nothing at run time reads these arrays.
 */
export const wrongEntries: RouteEntry<'send' | 'cart'>[] = [
  // @ts-expect-error the send screen is no screen of the cart route
  { name: 'cart', screen: SendLike, header },
  // @ts-expect-error nor when it loads later
  { name: 'cart', screen: lazyScreen(async () => ({ default: SendLike })), header },
];

const ALL: RouteEntry[] = [...SignInRouteTable, ...TabRouteTable, ...DetailRouteTable];

/**
 * Looks a route up by name across the three tables. The first match wins, so a name held by two
 * tables is read from the earlier one in `ALL`. An unknown name throws, which makes a misspelt row
 * fail with that name instead of an undefined entry.
 */
function entry(name: string): RouteEntry {
  const found = ALL.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

/**
 * Builds the header as a navigator would, from a navigation object and a route, and draws it
 * unless `headerShown` is exactly false; a header that leaves the option out is drawn. The fake
 * navigation is returned so that a test can press an icon and then read the calls it recorded.
 */
function drawHeader(name: string, params: object = {}) {
  const navigation = fakeNavigation();
  const description = entry(name).header({
    navigation: navigation as unknown as HeaderContext['navigation'],
    route: { name, params },
  });
  if (description.headerShown !== false) drawHeaderParts(description);
  return { description, navigation };
}

/**
 * Joins the text of the host `Text` nodes under the title. Matching the type by its string name
 * skips the component wrapped around a host node, which would otherwise count the same words
 * twice. A title without text gives an empty string, as the rows with '' expect.
 */
function titleText(): string {
  const texts = screen.getByTestId('title').findAll((node) => (node.type as unknown) === 'Text');
  return texts.map((node) => String(node.props.children)).join('');
}

/**
 * Lists the icons in drawing order, by test id without its prefix: `header-search` becomes
 * `search`. Only host nodes count, since a component and the host node it draws can carry the same
 * id.
 */
function rightIcons(): string[] {
  return screen
    .getByTestId('right')
    .findAll((node) => typeof node.type === 'string' && /^header-/.test(String(node.props.testID)))
    .map((node) => String(node.props.testID).slice('header-'.length));
}

// Order matters as well as membership, because the arrays are compared position by position. The
// detail table must end with `privacy`, which is not taken from `DETAIL_ROUTES`.
it('holds every route of the app once, each stack in its order', () => {
  expect(SignInRouteTable.map((e) => e.name)).toEqual([...SIGN_IN_ROUTES]);
  expect(TabRouteTable.map((e) => e.name)).toEqual([...TAB_ROUTES]);
  expect(DetailRouteTable.map((e) => e.name)).toEqual([...DETAIL_ROUTES, 'privacy']);
});

it.each([['login'], ['register'], ['forget'], ['land'], ['video']])('%s draws no header', (name) => {
  expect(drawHeader(name).description.headerShown).toBe(false);
});

// Rows may repeat a route when its parameters change the header: `qualityComments` goes back to
// `market` only when it was opened from there, and `news` takes its title from `from`. Titles are
// compared exactly, down to the two spaces in "Lee's  Application".
describe.each([
  // route, parameters, title, back target (undefined: back one screen), right icons
  ['product', {}, 'Products', 'land', ['search', 'cart']],
  ['afterSale', {}, 'After-Sale Service', 'land', ['search', 'cart']],
  ['market', {}, 'Market', 'land', ['search', 'camera']],
  ['me', {}, 'Me', 'land', []],
  ['privacy', {}, '', undefined, []],
  ['productDetail', { id: 1 }, 'Products', undefined, ['search', 'cart']],
  ['marketDetail', { id: 1, name: 'Summer offer' }, 'Summer offer', undefined, []],
  ['gift', { name: 'Gifts' }, 'Gifts', undefined, []],
  ['MarketSupport', {}, '', undefined, []],
  ['search', {}, '', undefined, []],
  ['cart', {}, 'Cart', undefined, []],
  ['orderConfirm', {}, 'Confirm Order', undefined, []],
  ['orderResult', {}, 'Confirm Order', 'product', []],
  ['userInfo', {}, 'Personal Information', undefined, []],
  ['list', {}, 'My Order List', undefined, []],
  ['application', {}, 'My Application', undefined, []],
  ['meComplaint', {}, 'My Complaints', undefined, []],
  ['meComplaintDetail', {}, 'Complaint Detail', undefined, []],
  ['moments', {}, 'My Moments', undefined, []],
  ['favorite', {}, 'My Favorite', undefined, []],
  ['about', {}, 'About TOLVEX', undefined, []],
  ['contact', {}, 'Tell TOLVEX', undefined, []],
  ['password', {}, 'My Password', undefined, []],
  ['message', {}, 'Message List', undefined, []],
  ['afterSaleDetail', { id: 1 }, 'After-Sale Service', undefined, ['search', 'cart']],
  ['partsList', { id: 1 }, 'After-Sale Service', undefined, ['search', 'cart']],
  ['qualityComments', { titleName: 'Moments', from: 'market' }, 'Moments', 'market', ['send']],
  ['qualityComments', { titleName: 'Quality Comments' }, 'Quality Comments', undefined, ['send']],
  ['shopPhoto', {}, 'My shop photo', undefined, []],
  ['giftDetail', { name: 'Lee' }, "Lee's  Application", undefined, []],
  ['storeDetail', {}, 'My Application', undefined, []],
  ['marketingDetail', {}, 'Marketing Apply', undefined, []],
  ['productEmail', {}, 'My Order List', undefined, []],
  ['partsEmail', {}, 'My Order List', undefined, []],
  ['business', {}, 'My Business', undefined, []],
  ['send', {}, 'Send to email', undefined, []],
  ['messageDetail', {}, 'Message Detail', undefined, []],
  ['scan', {}, 'Verify authenticity', undefined, []],
  ['scanSuccess', {}, 'Verify authenticity', undefined, []],
  ['scanInvalid', {}, 'Verify authenticity', undefined, []],
  ['news', { from: 'product' }, 'Products', undefined, []],
  ['news', { from: 'market' }, 'Market', undefined, []],
  ['complaint', {}, 'Product Complaints', undefined, []],
  ['toExcel', {}, 'To Excel', undefined, []],
  ['logoffInstructions', {}, '', undefined, []],
])('the header of %s with %j', (name, params, title, back, icons) => {
  it(`is titled "${title}" with the icons ${JSON.stringify(icons)}`, () => {
    drawHeader(name, params);
    expect(titleText()).toBe(title);
    expect(rightIcons()).toEqual(icons);
  });

  // With no back target in the row, a press must call `goBack` once. Otherwise it must navigate to
  // the target, popping back to it: for `product`, whose target is `land`, the expected call names
  // `tab` with `screen: 'land'` among its parameters.
  it(back ? `has a back icon that opens ${back}` : 'has a back icon that goes back', () => {
    const { navigation } = drawHeader(name, params);
    fireEvent.press(screen.getByTestId('header-back'));
    if (!back) {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      return;
    }
    // seen from the app stack, a tab is reached through the route that holds the tabs
    const tab = (TAB_ROUTES as readonly string[]).includes(back);
    // `expect.anything()` refuses null and undefined, so a target outside the tabs must still be
    // given a parameters object.
    expect(navigation.navigate).toHaveBeenCalledWith(
      tab ? 'tab' : back,
      tab ? expect.objectContaining({ screen: back }) : expect.anything(),
      { pop: true },
    );
  });
});

// An icon passes on where it was pressed: search on `market` opens `search` with `from: 'market'`.
// The parameters are compared whole, so an extra key fails the row, and the cart must get an empty
// object.
it.each([
  ['product', 'search', ['search', { from: 'product' }]],
  ['afterSale', 'search', ['search', { from: 'afterSale' }]],
  ['market', 'search', ['search', { from: 'market' }]],
  ['market', 'camera', ['qualityComments', { from: 'market', titleName: 'Moments' }]],
  ['productDetail', 'cart', ['cart', {}]],
])('the %s icon %s opens %j', (name, icon, [target, params]) => {
  const { navigation } = drawHeader(name);
  fireEvent.press(screen.getByTestId(`header-${icon}`));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(target, params, { pop: true });
});

describe('lazyScreen', () => {
  const Loaded = ({ label }: { label: string }) => <Text>{`loaded ${label}`}</Text>;

  // The boundary stands outside the spinner, so a rejected load replaces both with the crash
  // message.
  function renderLater(Screen: React.ComponentType<{ label: string }>) {
    render(
      <ErrorBoundary
        renderFallback={(retry) => (
          <CrashNotice
            onHome={() => {
              // Failed loads are released before the boundary draws its children again, so that
              // the new draw may fetch the code instead of meeting the remembered failure.
              retryFailedLoads();
              retry();
            }}
          />
        )}
      >
        <Suspense fallback={<Text>loading</Text>}>
          <Screen label="about" />
        </Suspense>
      </ErrorBoundary>,
    );
  }

  it('loads its code only when it first draws, then draws with its props', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    renderLater(Screen);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('loaded about')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that failed is tried once, and again only when a retry asks', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    // Reads `online` at call time, so the same loader fails on the first fetch and succeeds on the
    // second.
    const load = jest.fn(async () => {
      if (!online) throw new Error('connection dropped');
      return { default: Loaded };
    });
    renderLater(lazyScreen(load));
    expect(await screen.findByTestId('crash-notice')).toBeTruthy();
    // React draws the failed screen again by itself; none of those draws fetches the code again
    await act(async () => undefined);
    // Still one call after React's own redraws; the second comes only from the press below, once
    // `online` is true.
    expect(load).toHaveBeenCalledTimes(1);
    online = true;
    await act(async () => fireEvent.press(screen.getByTestId('crash-home')));
    expect(await screen.findByText('loaded about')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('a screen whose code is already there draws at once, without the spinner, and keeps its way', async () => {
    let ready: typeof Loaded | undefined;
    const load = jest.fn(async () => ({ default: Loaded }));
    // The second argument is asked for code that is already there. It returns undefined on the
    // first draw, so that draw goes through `load`.
    const Screen = lazyScreen(load, () => ready);
    renderLater(Screen);
    expect(await screen.findByText('loaded about')).toBeTruthy();
    // the code arrives for good: the screen already drawn stays as it is, a new one draws at once
    ready = Loaded;
    // Unmounting forces a fresh mount of the same `Screen`. The checks after it do not wait, so a
    // spinner shown even briefly would fail them, and the load count stays at the one from the
    // first mount.
    screen.unmount();
    renderLater(Screen);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('loaded about')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('only the sign-in screen comes with the table itself; home loads with the tabs', () => {
    // A lazy screen is recognised by its component's function name, `LazyScreen`. Renaming that
    // function would put lazy routes into this list and fail the test, as would importing another
    // screen directly into a table.
    const atOnce = ALL.filter((route) => route.screen.name !== 'LazyScreen').map((route) => route.name);
    expect(atOnce).toEqual(['login']);
  });
});
