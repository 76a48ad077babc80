/*
 * Checks the route planner as plain data, with no mounted navigator. Each case gives planRoute a
 * chain of navigator ids and a target name, then compares the whole plan: how far up the chain to
 * act, whether to navigate or reset, and the parameters nested for the navigators below. The last
 * block checks the lookup of holders that the planner starts from.
 */
import { locationsOf, planRoute } from './openRoute';
import { DETAIL_ROUTES, SIGN_IN_ROUTES, TAB_ROUTES } from './routes';

// the navigators from the opening screen's own up to the root
const FROM_PRODUCT_TAB = ['product', 'tab', 'app', 'root'];
/**
 * The land tab has no stack of its own, so its chain starts at the tab navigator.
 */
const FROM_LAND = ['tab', 'app', 'root'];
const FROM_DETAIL = ['app', 'root'];
const FROM_SIGN_IN = ['signIn', 'root'];

const PARAMS = { id: 1 };

/** A step of a plan: the navigator counted from the opening screen's own (0), its move and target. */
const step =
  (kind: 'navigate' | 'reset') =>
  (level: number, name: string, params: object = PARAMS) => ({ level, kind, name, params });
const navigate = step('navigate');
const reset = step('reset');
/** A target reached through its navigator's screen, popping back to it. */
const through = (screen: string, params: object = PARAMS) => ({ screen, params, pop: true });

// Example: product from a detail has the path root, app, tab, product. The chain meets it at app,
// level 0, so the plan names tab and nests product twice, once for the tab's stack and once for
// its screen.
describe('planRoute', () => {
  it.each([
    [
      'a detail from a tab opens it in the app stack',
      FROM_PRODUCT_TAB,
      'productDetail',
      navigate(2, 'productDetail'),
    ],
    ['a detail from a detail', FROM_DETAIL, 'cart', navigate(0, 'cart')],
    ['land from a tab stack is a tab of the tab navigator', FROM_PRODUCT_TAB, 'land', navigate(1, 'land')],
    [
      'another tab from a tab stack reaches its screen through its stack',
      FROM_PRODUCT_TAB,
      'market',
      navigate(1, 'market', through('market')),
    ],
    [
      'the own tab from inside its stack updates its screen',
      FROM_PRODUCT_TAB,
      'product',
      navigate(0, 'product'),
    ],
    [
      'a tab from a detail returns to the tabs first',
      FROM_DETAIL,
      'product',
      navigate(0, 'tab', through('product', through('product'))),
    ],
    ['privacy from the app stack stays in the app stack', FROM_LAND, 'privacy', navigate(1, 'privacy')],
    ['privacy from the sign-in stack stays there', FROM_SIGN_IN, 'privacy', navigate(0, 'privacy')],
    [
      'login from the app stack replaces the app stack',
      FROM_DETAIL,
      'login',
      reset(1, 'signIn', through('login')),
    ],
    ['app from the sign-in stack replaces it', FROM_SIGN_IN, 'app', reset(1, 'app')],
    [
      'a detail from the sign-in stack replaces it with the app stack',
      FROM_SIGN_IN,
      'about',
      reset(1, 'app', through('about')),
    ],
  ])('%s', (_case, chain, name, plan) => {
    expect(planRoute(chain, name, { id: 1 })).toEqual(plan);
  });

  it('knows no route outside the app', () => {
    expect(planRoute(FROM_DETAIL, 'nowhere')).toBeUndefined();
    // A name that plain objects inherit must not pass for a route, as it could in a lookup by
    // object key.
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
    // The order matters: when both holders are equally near, planRoute keeps the first.
    expect(locationsOf('privacy')).toEqual(['app', 'signIn']);
  });
});
