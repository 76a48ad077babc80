/*
 * Checks the header description that navigationOptions builds, and what a press on its icons asks
 * of the navigation. A case builds the description around a fake navigation, then either reads its
 * fields or draws its left, title and right parts and looks at the drawn tree or the fake's
 * recorded calls. Building also writes to the one shared HTTP client, so its navigation and route
 * name are emptied before each test. In the press cases the hooks and the keyword come from the
 * route's parameters, while the target comes from the header options or the right icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { IconMap } from '../../assets/imgs/IconMap';
import { http } from '../../core/http';
import { animatedCart } from '../../core/navigation/animatedCart';
import { drawHeaderParts, fakeNavigation, type FakeNavigation } from './headerParts.testkit';
import { navigationOptions, type HeaderOptions } from './navigationOptions';

type Hook = jest.Mock;

/**
 * The spread comes after the default route, so a case that passes `route` replaces it whole,
 * parameters included. The cast is needed because the fake has just the members these tests use.
 */
function build({
  navigation,
  ...options
}: Omit<Partial<HeaderOptions>, 'navigation'> & { navigation: FakeNavigation }) {
  return navigationOptions({
    route: { name: 'productDetail', params: {} },
    ...options,
    navigation: navigation as unknown as HeaderOptions['navigation'],
  });
}

/**
 * A component and the native element it draws can both carry `source`, so only nodes with a string
 * type count. With no picture the result is undefined, which the case without a title icon relies
 * on.
 */
const pictureIn = (button: ReactTestInstance) =>
  button.findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)[0];

beforeEach(() => {
  // The client keeps the first navigation it gets, so one left over from an earlier test would
  // make the `toBe` checks below fail.
  http.navigation = undefined;
  http.routeName = undefined;
});

describe('the header description', () => {
  it('is a bar in the accent colour, drawn by the app header (its height: safeAreas.test.tsx)', () => {
    const description = build({ navigation: fakeNavigation() });
    // An exact match: the description holds no height, because BarHeader adds it while drawing,
    // from the live top inset.
    expect(description.headerStyle).toEqual({ backgroundColor: '#f1a31b' });
    expect(description.header).toEqual(expect.any(Function));
  });

  it.each([
    ['a focused screen names the current route', true, 'productDetail'],
    ['a screen below the top one leaves it', false, undefined],
  ])('hands the navigation to the HTTP client: %s', (_case, focused, route) => {
    const navigation = fakeNavigation({ focused });
    build({ navigation });
    expect(http.navigation).toBe(navigation);
    // Undefined here means that the build set no name, since the reset before the test had emptied
    // it.
    expect(http.routeName).toBe(route);
  });

  it('keeps the first navigation it was given', () => {
    const first = fakeNavigation();
    build({ navigation: first });
    // The second fake is focused by default, so the route name moves on to "scan" although its
    // navigation is not taken.
    build({ navigation: fakeNavigation(), route: { name: 'scan' } });
    expect(http.navigation).toBe(first);
    expect(http.routeName).toBe('scan');
  });

  it('lays further options over what it builds, and still hands on the navigation', () => {
    const navigation = fakeNavigation();
    const headerTitle = () => null;
    const description = build({
      navigation,
      route: { name: 'login' },
      headerShown: false,
      headerTitle,
      headerTitleContainerStyle: { width: '75%' },
    });
    expect(description.headerShown).toBe(false);
    expect(description.headerTitle).toBe(headerTitle);
    expect(description.headerTitleContainerStyle).toEqual({ width: '75%' });
    // The back icon was not among the further options, so the built one must survive the overlay.
    expect(description.headerLeft).toEqual(expect.any(Function));
    expect(http.routeName).toBe('login');
  });

  it('draws the title with its 24 x 24 icon in front, in bold', () => {
    drawHeaderParts(build({ navigation: fakeNavigation(), title: 'Cart', titleIcon: 'cart' }));
    const title = screen.getByText('Cart');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#222220', fontWeight: 'bold' });
    const icon = pictureIn(screen.getByTestId('title'));
    expect(icon.props.source).toBe(IconMap.icon_cart);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 24, height: 24 });
  });

  it('draws no title icon without one', () => {
    drawHeaderParts(build({ navigation: fakeNavigation() }));
    expect(pictureIn(screen.getByTestId('title'))).toBeUndefined();
  });

  it('draws the right icons in order, each 24 x 24 with its own style after', () => {
    // This reads the shared cart scale once, as a plain number; the check for `scale: 1` below
    // therefore needs the cart animation to be at rest.
    const scale = { transform: [{ scale: animatedCart.getValue() }] };
    drawHeaderParts(
      build({
        navigation: fakeNavigation(),
        rightIcons: [
          { name: 'search', path: 'search', params: { from: 'product' } },
          { name: 'cart', path: 'cart', style: scale },
        ],
      }),
    );
    const buttons = screen.getByTestId('right').findAll((node) => /^header-/.test(String(node.props.testID)));
    // The search by test id can find the same button as a component and as its native element;
    // keeping the native ones counts each button once, in drawing order.
    const hostButtons = buttons.filter((node) => typeof node.type === 'string');
    expect(hostButtons.map((node) => node.props.testID)).toEqual(['header-search', 'header-cart']);
    const cart = pictureIn(screen.getByTestId('header-cart'));
    expect(cart.props.source).toBe(IconMap.icon_cart);
    expect(StyleSheet.flatten(cart.props.style)).toMatchObject({
      width: 24,
      height: 24,
      transform: [{ scale: 1 }],
    });
    expect(pictureIn(screen.getByTestId('header-back')).props.source).toBe(IconMap.icon_back);
    // a screen reader hears each icon's action
    for (const name of ['Back', 'Search', 'Cart']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('a press on a header icon', () => {
  // Presses one icon and returns the navigation for its calls to be checked. The back icon takes
  // its target from the header's own `routeName` and `params`; another name becomes the single
  // right icon, with the target as its `path`.
  function press(
    name: string,
    screenParams: Record<string, unknown>,
    icon: { routeName?: string; params?: Record<string, unknown> } = {},
    navigation = fakeNavigation(),
  ) {
    const description =
      name === 'back'
        ? build({
            navigation,
            route: { name: 'x', params: screenParams },
            routeName: icon.routeName,
            params: icon.params,
          })
        : build({
            navigation,
            route: { name: 'x', params: screenParams },
            rightIcons: [{ name, path: icon.routeName, params: icon.params }],
          });
    drawHeaderParts(description);
    fireEvent.press(screen.getByTestId(`header-${name}`));
    return navigation;
  }

  it('clears a keyword, then runs before, on and after, the on hook in place of the default', () => {
    const steps: string[] = [];
    const navigation = fakeNavigation();
    navigation.setParams.mockImplementation(() => steps.push('keyword'));
    const onSend: Hook = jest.fn(() => steps.push('on'));
    press(
      'send',
      {
        keyword: 'drill',
        beforeSend: () => steps.push('before'),
        onSend,
        afterSend: () => steps.push('after'),
      },
      {},
      navigation,
    );
    // The order matters: the keyword is already cleared when the before hook runs. The fake could
    // go back, so the missing `goBack` shows that the on hook replaced the default.
    expect(steps).toEqual(['keyword', 'before', 'on', 'after']);
    expect(navigation.setParams).toHaveBeenCalledWith({ keyword: '' });
    expect(onSend).toHaveBeenCalledWith(navigation);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined], [null]])('leaves an empty keyword (%p) alone', (keyword) => {
    const navigation = press('back', { keyword });
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  it('treats a hook that is no callback as absent', () => {
    // Both values are truthy, so a mere check for presence would try to call them; the press must
    // fall through to going back.
    const navigation = press('back', { beforeBack: 'yes', onBack: 42 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the back icon with a route opens it',
      'back',
      { routeName: 'cart', params: { a: 1 } },
      'cart',
      { a: 1 },
    ],
    [
      'a right icon opens its path',
      'search',
      { routeName: 'search', params: { from: 'product' } },
      'search',
      { from: 'product' },
    ],
    [
      'without a route it opens the from of its parameters',
      'back',
      { params: { from: 'moments' } },
      'moments',
      { from: 'moments' },
    ],
  ])('%s', (_case, name, icon, target, params) => {
    // The screen has no parameters here, so in the third row "moments" can come only from the
    // icon's own `from`, which is also passed on with the rest.
    const navigation = press(name, {}, icon);
    expect(navigation.navigate).toHaveBeenCalledWith(target, params, { pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it("hands on the screen's beforeBackCallback as beforeBack", () => {
    const reload = jest.fn();
    const navigation = press('cart', { beforeBackCallback: reload }, { routeName: 'cart' });
    // The callback travels under the name of the back icon's before hook, so the opened screen's
    // back icon can run it.
    expect(navigation.navigate).toHaveBeenCalledWith('cart', { beforeBack: reload }, { pop: true });
  });

  it('goes back one screen with neither a route nor a from', () => {
    const beforeBack = jest.fn();
    // Unlike an on hook, a before hook leaves the default action in place, so both calls are
    // expected.
    const navigation = press('send', { beforeSend: beforeBack });
    expect(beforeBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not go back where there is nothing to go back to', () => {
    const navigation = press('back', {}, {}, fakeNavigation({ canGoBack: false }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('passes new parameter records to the route, never the icon description itself', () => {
    const params = { from: 'afterSale' };
    const navigation = press('search', {}, { routeName: 'search', params });
    const passed = navigation.navigate.mock.calls[0][1];
    expect(passed).toEqual(params);
    // Equal but not the same object: a change to the opened route's parameters must not reach the
    // icon description, which is reused on later presses.
    expect(passed).not.toBe(params);
  });
});
