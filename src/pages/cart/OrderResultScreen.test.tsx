// The order road through the app as it runs while the memory cache holds `audit`: the cart's order
// button, the confirmation, the send screen and the result, with the app's navigators.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { quietExpectedWarnings } from '../../core/navigation/navigation.testkit';
import { openRouteFromRoot } from '../../core/navigation/openRoute';
import type { SmallCustomer } from '../../core/records';
import {
  DEMO_USER,
  type FakeService,
  fakeService,
  freshStart,
  renderApp,
  settle,
  success,
} from '../pages.testkit';
import { DRILL, DRILL_PARTS, SAW } from './cart.testkit';

// The tests start the whole app, so the splash screen's two calls are replaced by functions that
// do nothing.
jest.mock('../../core/platform/splashScreen', () => ({ splashScreen: { keep: jest.fn(), hide: jest.fn() } }));
jest.useFakeTimers();

const SEND = 'intention/sendToMyEmail';
/**
 * The one contact the fake service lists, and so the one the send test ticks as contact-row-0.
 */
const ME: SmallCustomer = {
  id: 25,
  customer_name: 'Demo Dealer',
  mobile: '13800000000',
  email: 'demo@dealer.test',
  store_name: 'Demo Tools',
  store_addr: '1 Demo Street',
  is_register: 1,
};

/**
 * Made anew before each test, so the requests counted through `sent` belong to that test alone.
 */
let service: FakeService;

beforeEach(() => {
  quietExpectedWarnings();
  service = fakeService({ 'user/findMyBusinessList': success([ME]), [SEND]: success(null) });
  I18n.locale = 'en';
  _cache('audit', true);
});

afterEach(() => {
  // the cache keeps no null: false is how it forgets
  _cache('audit', false);
  jest.restoreAllMocks();
});

const t = (key: number) => I18n.text(key);
/**
 * Screens lower in a stack can stay mounted, so hidden elements are left out; otherwise a covered
 * screen could count as shown.
 */
const shown = (name: string) =>
  screen.queryByTestId(`screen-${name}`, { includeHiddenElements: false }) !== null;
/**
 * Searches all the cells that share the cart-products id, in order, and takes the first tick with
 * this index. It gives undefined when there is none, so a press or a read of its props then fails.
 */
const productTick = (index: number) =>
  screen
    .getAllByTestId('cart-products')
    .flatMap((cell) => within(cell).queryAllByTestId(`group-tick-${index}`))[0];

/**
 * Navigates from outside any component; act lets React apply the change before settle waits for
 * what follows it.
 */
async function open(route: string) {
  act(() => {
    openRouteFromRoot(route);
  });
  await settle();
}

/** Signed in with two lines and a parts group in the cart, the cart open, the first line ticked. */
async function cartWithTick() {
  await freshStart({ token: 'demo-token-25', user: DEMO_USER });
  // Both lists are in storage before the app renders, so the cart finds them there when it opens.
  await AsyncStorage.setItem('_CARTS_25', JSON.stringify([DRILL, SAW]));
  await AsyncStorage.setItem('_PARTS_25', JSON.stringify([DRILL_PARTS]));
  const app = await renderApp();
  await open('cart');
  expect(shown('cart')).toBe(true);
  fireEvent.press(productTick(0));
  await settle(1);
  // Makes sure the button carries the order road's label before it is pressed.
  expect(screen.getByTestId('cart-send')).toHaveTextContent(t(50092));
  fireEvent.press(screen.getByTestId('cart-send'));
  await settle();
  expect(shown('orderConfirm')).toBe(true);
  return app;
}

describe('the order road', () => {
  it('the confirmation shows the ticked line only; Cancel returns to the cart with its tick', async () => {
    await cartWithTick();
    expect(screen.getByTestId('order-line-1')).toBeTruthy();
    expect(screen.queryByTestId('order-line-2')).toBeNull();
    expect(screen.queryByTestId('order-confirm-parts')).toBeNull();

    fireEvent.press(screen.getByTestId('order-confirm-cancel'));
    await settle();
    expect(shown('orderConfirm')).toBe(false);
    expect(shown('cart')).toBe(true);
    // The first line is still ticked and the second still is not, so going to the confirmation and
    // back changed neither.
    expect(productTick(0).props.accessibilityState.checked).toBe(true);
    expect(productTick(1).props.accessibilityState.checked).toBe(false);
  });

  it('Confirm, then a send, leads to the result; the sent line leaves the cart', async () => {
    await cartWithTick();
    fireEvent.press(screen.getByTestId('order-confirm-ok'));
    await settle();
    expect(shown('send')).toBe(true);
    fireEvent.press(within(screen.getByTestId('contact-row-0')).getByTestId('list-item-tick'));
    fireEvent.press(screen.getByTestId('send-confirm'));
    await settle();
    // One press of the send button must make exactly one request.
    expect(service.sent(SEND)).toHaveLength(1);

    // the success toast closes after a second, then the result opens
    await act(async () => {
      // The async form lets promise callbacks run between timers, so work that waits for the toast
      // to close can go on.
      await jest.advanceTimersByTimeAsync(1000);
    });
    await settle();
    expect(shown('orderResult')).toBe(true);
    expect(screen.getByText(t(50157))).toBeTruthy();
    expect(screen.getByText(t(50158))).toBeTruthy();
    expect(screen.getByTestId('order-result-picture').props.source).toBeTruthy();
    // Two lines were stored and DRILL was sent, so SAW alone must be left. A missing key would
    // parse to null and fail here too.
    expect(JSON.parse((await AsyncStorage.getItem('_CARTS_25')) ?? 'null')).toEqual([SAW]);
  });
});

describe('the result', () => {
  it.each([
    ['order-result-products', 'product'],
    ['order-result-orders', 'list'],
  ])('%s opens %s', async (button, route) => {
    await freshStart({ token: 'demo-token-25', user: DEMO_USER });
    await renderApp();
    await open('orderResult');
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(shown('orderResult')).toBe(false);
    expect(shown(route)).toBe(true);
  });

  it('its back icon opens the product tab', async () => {
    await freshStart({ token: 'demo-token-25', user: DEMO_USER });
    await renderApp();
    // The cart is opened first so that a plain step back would land there; ending on the product
    // tab shows the icon has its own target.
    await open('cart');
    await open('orderResult');
    // More than one header can be mounted by now; the last one is taken as that of the screen
    // opened last.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await settle();
    expect(shown('product')).toBe(true);
    expect(shown('orderResult')).toBe(false);
  });
});
