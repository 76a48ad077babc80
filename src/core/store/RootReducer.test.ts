/*
 * Checks the action type table and the root reducer with all ten real slice reducers behind it.
 * States are built by folding action lists through `RootReducer`, beginning with the state it
 * makes from `undefined`. The tests lean on object identity: a slice that ignores an action must
 * come back as the same object, while a cleared one must equal a fresh initial state. The main
 * subject is the sign-in rule, which compares the id held in the status slice with the incoming
 * one before the slices run.
 */
import type { UnknownAction } from 'redux';

import { installFakeTexts } from './__fixtures__/fakeTexts';
import { ActionTypes as T } from './ActionTypes';
import { initialAfterSaleState } from './AfterSaleReducer';
import { initialCameraState } from './CameraReducer';
import { initialCartState } from './CartReducer';
import { initialLanguageState } from './LanguageReducer';
import { initialLoadingState } from './LoadingReducer';
import { initialMarketState } from './MarketReducer';
import { initialMeState } from './MeReducer';
import { initialNewsState } from './NewsReducer';
import { initialProductState } from './ProductReducer';
import { type AppState, RootReducer } from './RootReducer';
import { initialStatusState } from './StatusReducer';

// This runs after the imports have been evaluated and before the tests, so reducers called from
// here on find a global `I18n` with the locale `en`.
installFakeTexts();

/**
 * An undefined state makes each slice fall back to its own default, and also skips the sign-in
 * comparison, which needs an earlier user.
 */
const first = (): AppState => RootReducer(undefined, { type: '@@init' });

/**
 * `reduce` also passes an index and the array, which `RootReducer` ignores because it takes two
 * parameters. The default start state is built anew on each call.
 */
function run(actions: UnknownAction[], from: AppState = first()): AppState {
  return actions.reduce(RootReducer, from);
}

const signIn = (id: unknown): UnknownAction => ({ type: T.CHECK_LOGIN_IN, user: { id, customer_type: 2 } });
/**
 * Service data for the news and me slices, so that clearing them, or failing to keep them, shows
 * up against the initial states.
 */
const newsAndMe: UnknownAction[] = [
  { type: T.NEWS_LIST, productList: [{ id: 1 }] },
  { type: T.NEWS_COUNT, productCount: 3, marketCount: 2, meCount: 0 },
  { type: T.USER_BUSINESS, businessList: [{ id: 9, customer_name: 'Ana' }] },
  { type: T.USER_FAVORITE, productList: [{ id: 4 }] },
];

describe('ActionTypes', () => {
  // The count has to move with the table. Name and text must agree because `catalogueTypes` finds
  // its types by building key names such as `PRODUCT_LIST`.
  it('holds 59 types, each mapped to its own name', () => {
    const entries = Object.entries(T);
    expect(entries).toHaveLength(59);
    for (const [name, text] of entries) {
      expect(text).toBe(name);
      expect(name).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
    }
  });
});

describe('RootReducer', () => {
  // Key order needs its own check, since `toEqual` ignores the order of an object's keys.
  it('starts with the ten slices, in order, at their initial states', () => {
    const state = first();
    expect(Object.keys(state)).toEqual([
      'loading',
      'camera',
      'status',
      'language',
      'product',
      'cart',
      'news',
      'market',
      'me',
      'afterSale',
    ]);
    expect(state).toEqual({
      loading: initialLoadingState(),
      camera: initialCameraState(),
      status: initialStatusState(),
      language: initialLanguageState(),
      product: initialProductState(),
      cart: initialCartState(),
      news: initialNewsState(),
      market: initialMarketState(),
      me: initialMeState(),
      afterSale: initialAfterSaleState(),
    });
  });

  it.each([
    T.LANGUAGE_LOCAL,
    T.LOGIN_DOING,
    T.LOGIN_SUCCESS,
    T.LOGIN_FAIL,
    T.PRODUCT_LOAD_MORE,
    T.AFTER_SALE_CREATE_COMPLAINT,
    'SOMETHING_ELSE',
  ])('%s leaves every slice as it was', (type) => {
    // A filled state is used because a slice that wrongly reset itself would go unnoticed from the
    // initial one. The extra `list` and `user` fields show that slices go by type and not by the
    // fields present.
    const state = run([{ type: T.FETCH_LOADING }, signIn(1), ...newsAndMe]);
    expect(RootReducer(state, { type, list: [], user: {} })).toBe(state);
  });

  it('changes only the slices that handle a type', () => {
    const state = first();
    const next = RootReducer(state, { type: T.FETCH_LOADING });
    for (const slice of Object.keys(state) as (keyof AppState)[]) {
      if (slice === 'loading') expect(next[slice]).not.toBe(state[slice]);
      else expect(next[slice]).toBe(state[slice]);
    }
  });

  describe('signing in as another user', () => {
    // Id 1 against id 2 does not match, so `me` and `news` are replaced before the slices see the
    // action. The loading slice must keep its identity.
    it('empties the news and me slices', () => {
      const state = run([signIn(1), ...newsAndMe, { type: T.FETCH_LOADING }]);
      const next = RootReducer(state, signIn(2));
      expect(next.news).toEqual(initialNewsState());
      expect(next.me).toEqual(initialMeState());
      expect(next.status.user).toEqual({ id: 2, customer_type: 2 });
      expect(next.loading).toBe(state.loading);
    });

    it('empties them after a start-up check that restored another user', () => {
      const restored = run([
        { type: T.CHECK_STATUS, user: { id: 1 }, hasToken: true, duration: 5000 },
        ...newsAndMe,
      ]);
      // Proves that there was something to clear; without it the next check could pass on a list
      // that was never filled.
      expect(restored.me.businessList).toHaveLength(1);
      expect(RootReducer(restored, signIn(5)).me).toEqual(initialMeState());
    });

    // `sameValue` matches 1 with '1' by comparing both as numbers, so an id that changes only in
    // form does not count as another user.
    it.each<[string, unknown, unknown]>([
      ['the same id', 1, 1],
      ['the same id as text', 1, '1'],
    ])('keeps them for %s', (_name, before, after) => {
      const state = run([signIn(before), ...newsAndMe]);
      const next = RootReducer(state, signIn(after));
      expect(next.news).toBe(state.news);
      expect(next.me).toBe(state.me);
    });

    // The root compares ids for `CHECK_LOGIN_IN` alone, so `CHECK_USER` leaves both slices alone
    // even with a different id.
    it('keeps them for anything but a sign-in', () => {
      const state = run([signIn(1), ...newsAndMe]);
      const next = RootReducer(state, { type: T.CHECK_USER, user: { id: 2 } });
      expect(next.news).toBe(state.news);
      expect(next.me).toBe(state.me);
    });
  });
});
