import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { firstWindowMetrics } from '../components/common/SafeAreaRoot';
// the navigators load before the test kit, whose route table they take
import { tabBarStyle } from './MainTabNavigator';
import { fakeService, freshStart, quietExpectedWarnings } from '../core/navigation/navigation.testkit';
import { openRouteFromRoot } from '../core/navigation/openRoute';
import { settle } from '../core/testing/settle.testkit';
import { renderApp } from './app.testkit';

jest.mock('./RouteTable', () =>
  jest.requireActual('./app.testkit').withPlaceholders(jest.requireActual('./RouteTable')),
);
jest.useFakeTimers();

beforeAll(quietExpectedWarnings);

const PHONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

async function open(name: string) {
  act(() => {
    openRouteFromRoot(name);
  });
  await settle();
}

const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The node and the nodes around it, innermost first. */
function outwards(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) chain.push(at);
  return chain;
}

/** The header that holds the shown screen's back icon: its height and its status-bar room. */
function shownHeader() {
  const backs = screen.getAllByTestId('header-back');
  const chain = outwards(backs[backs.length - 1]);
  const bar = chain.find((node) => typeof styleOf(node).height === 'number' && node.children.length > 1);
  const room = bar?.findAll((node) => node.props.pointerEvents === 'none' && 'height' in styleOf(node))[0];
  return { height: bar && styleOf(bar).height, room: room && styleOf(room).height };
}

/** The page a placeholder screen draws, found from the screen's own scroll view. */
function pageOf(route: string): ViewStyle {
  const page = outwards(screen.getByTestId(`screen-${route}`)).find(
    (node) => node.props.testID === 'placeholder-page',
  );
  if (!page) throw new Error(`no page around ${route}`);
  return styleOf(page);
}

/** The tab bar: the nearest node around a tab button that is padded at its foot. */
function tabBar(): ViewStyle {
  const bar = outwards(screen.getByTestId('tab-button-product')).find((node) => {
    const style = styleOf(node);
    return 'paddingBottom' in style && typeof style.height === 'number';
  });
  if (!bar) throw new Error('no tab bar');
  return styleOf(bar);
}

describe('the safe areas of the navigators and pages', () => {
  it.each([
    ['a phone with a notch and a home indicator', PHONE, 47, 34],
    ['a window without insets, as in the browser', firstWindowMetrics(), 0, 0],
  ])('on %s', async (_case, metrics, top, bottom) => {
    fakeService();
    await freshStart('tok');
    await renderApp(undefined, metrics);

    // a tab: its header is one bar high below the status bar, its tab bar takes the home indicator
    await open('product');
    expect(shownHeader()).toEqual({ height: 40 + top, room: top });
    expect(tabBar()).toMatchObject({ height: 60 + bottom, paddingBottom: bottom });
    // the tab bar keeps the bottom, so the page in the tab does not pad it again
    expect(pageOf('product').paddingBottom).toBeUndefined();

    // a detail route of the app stack: no tab bar, so the page keeps above the home indicator
    await open('cart');
    expect(shownHeader()).toEqual({ height: 40 + top, room: top });
    expect(pageOf('cart').paddingBottom).toBe(bottom > 0 ? bottom : undefined);
    expect(pageOf('cart').paddingTop).toBeUndefined();
  });
});

describe('the tab bar on Android', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('sets no height, so the kit sizes the bar and adds the inset below it itself', () => {
    Platform.OS = 'android';
    const style = StyleSheet.flatten(tabBarStyle(34));
    expect(style.height).toBeUndefined();
    expect(style.backgroundColor).toBe(StyleSheet.flatten(tabBarStyle(0)).backgroundColor);
  });
});
