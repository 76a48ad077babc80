import { locationsOf, planRoute } from './openRoute';
import { DETAIL_ROUTES, SIGN_IN_ROUTES, TAB_ROUTES } from './routes';

// the navigators from the opening screen's own up to the root
const FROM_PRODUCT_TAB = ['product', 'tab', 'app', 'root'];
const FROM_LAND = ['tab', 'app', 'root'];
const FROM_DETAIL = ['app', 'root'];
const FROM_SIGN_IN = ['signIn', 'root'];

describe('planRoute', () => {
  it.each([
    [
      'a detail from a tab opens it in the app stack',
      FROM_PRODUCT_TAB,
      'productDetail',
      { level: 2, kind: 'navigate', name: 'productDetail', params: { id: 1 } },
    ],
    [
      'a detail from a detail',
      FROM_DETAIL,
      'cart',
      { level: 0, kind: 'navigate', name: 'cart', params: { id: 1 } },
    ],
    [
      'land from a tab stack is a tab of the tab navigator',
      FROM_PRODUCT_TAB,
      'land',
      { level: 1, kind: 'navigate', name: 'land', params: { id: 1 } },
    ],
    [
      'another tab from a tab stack reaches its screen through its stack',
      FROM_PRODUCT_TAB,
      'market',
      {
        level: 1,
        kind: 'navigate',
        name: 'market',
        params: { screen: 'market', params: { id: 1 }, pop: true },
      },
    ],
    [
      'the own tab from inside its stack updates its screen',
      FROM_PRODUCT_TAB,
      'product',
      { level: 0, kind: 'navigate', name: 'product', params: { id: 1 } },
    ],
    [
      'a tab from a detail returns to the tabs first',
      FROM_DETAIL,
      'product',
      {
        level: 0,
        kind: 'navigate',
        name: 'tab',
        params: { screen: 'product', pop: true, params: { screen: 'product', params: { id: 1 }, pop: true } },
      },
    ],
    [
      'privacy from the app stack stays in the app stack',
      FROM_LAND,
      'privacy',
      { level: 1, kind: 'navigate', name: 'privacy', params: { id: 1 } },
    ],
    [
      'privacy from the sign-in stack stays there',
      FROM_SIGN_IN,
      'privacy',
      { level: 0, kind: 'navigate', name: 'privacy', params: { id: 1 } },
    ],
    [
      'login from the app stack replaces the app stack',
      FROM_DETAIL,
      'login',
      { level: 1, kind: 'reset', name: 'signIn', params: { screen: 'login', params: { id: 1 }, pop: true } },
    ],
    [
      'app from the sign-in stack replaces it',
      FROM_SIGN_IN,
      'app',
      { level: 1, kind: 'reset', name: 'app', params: { id: 1 } },
    ],
    [
      'a detail from the sign-in stack replaces it with the app stack',
      FROM_SIGN_IN,
      'about',
      { level: 1, kind: 'reset', name: 'app', params: { screen: 'about', params: { id: 1 }, pop: true } },
    ],
  ])('%s', (_case, chain, name, plan) => {
    expect(planRoute(chain, name, { id: 1 })).toEqual(plan);
  });

  it('knows no route outside the app', () => {
    expect(planRoute(FROM_DETAIL, 'nowhere')).toBeUndefined();
    expect(planRoute(FROM_DETAIL, 'constructor')).toBeUndefined();
  });

  it('finds nothing from a chain without the app navigators', () => {
    expect(planRoute(['elsewhere'], 'cart')).toBeUndefined();
  });
});

describe('locationsOf', () => {
  it('places every route of the app', () => {
    for (const name of [...DETAIL_ROUTES, ...SIGN_IN_ROUTES, ...TAB_ROUTES]) {
      expect(locationsOf(name)).toBeDefined();
    }
    expect(locationsOf('privacy')).toEqual(['app', 'signIn']);
  });
});
