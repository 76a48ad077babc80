/*
 * Runs the status reducer by itself, action by action, and compares the resulting records. The
 * cases cover the route record, the bulk-customer flag and the clean-up of start-up data that may
 * be missing or of the wrong kind. The route is the one part changed in place, so tests that touch
 * it start from a fresh initial state and check identity as well as content. Elsewhere an action
 * yields a new slice record with the named fields replaced.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './ActionTypes';
import { initialStatusState, StatusReducer, type StatusState } from './StatusReducer';

/**
 * Without a query the action still has a `query` key holding undefined, which is not a string and
 * so leaves the keyword alone.
 */
const route = (path: string, query?: string): UnknownAction => ({ type: T.CHECK_ROUTE, path, query });

/**
 * A complete start-up answer. Tests spread it and put their own field after it, so the later value
 * wins.
 */
function status(user: object): UnknownAction {
  return {
    type: T.CHECK_STATUS,
    user,
    cacheVersion: '1.0.3',
    hasToken: true,
    isAudit: false,
    updateContent: { force_update: 1 },
    duration: 30000,
  };
}

describe('StatusReducer', () => {
  it('starts signed out on the home route', () => {
    expect(StatusReducer(undefined, { type: '@@init' })).toEqual({
      isLogin: false,
      isAudit: false,
      isB: false,
      hasToken: false,
      user: {},
      updateContent: '',
      duration: 5000,
      cacheVersion: '',
      route: { from: null, to: 'land', keyword: '' },
    });
  });

  describe('CHECK_ROUTE', () => {
    // In each case `from` takes the old `to`, starting from 'land'. For example, 'product' with
    // 'drill' and then 'search' with an empty query ends at from 'product', to 'search', keyword
    // 'drill'. Only the text 'null' clears the keyword.
    it.each<[string, UnknownAction[], StatusState['route']]>([
      ['"null" clears the keyword', [route('product', 'null')], { from: 'land', to: 'product', keyword: '' }],
      [
        'a word becomes the keyword',
        [route('product', 'drill')],
        { from: 'land', to: 'product', keyword: 'drill' },
      ],
      [
        'an empty query keeps the keyword',
        [route('product', 'drill'), route('search', '')],
        { from: 'product', to: 'search', keyword: 'drill' },
      ],
      [
        'no query keeps the keyword',
        [route('product', 'drill'), route('productDetail')],
        { from: 'product', to: 'productDetail', keyword: 'drill' },
      ],
      [
        'the search screen hands a word back',
        [route('search', ''), route('product', 'saw')],
        { from: 'search', to: 'product', keyword: 'saw' },
      ],
      [
        '"null" after a word clears it',
        [route('product', 'saw'), route('market', 'null')],
        { from: 'product', to: 'market', keyword: '' },
      ],
    ])('%s', (_name, actions, expected) => {
      // Each case needs its own initial state, because `CHECK_ROUTE` writes into the route record
      // it is given.
      const state = actions.reduce(StatusReducer, initialStatusState());
      expect(state.route).toEqual(expected);
    });

    it('changes the one route record where it stands, in a new slice record', () => {
      const before = initialStatusState();
      // The reference is taken before the action so that the later checks can show the holder sees
      // the new target without reading the state again.
      const held = before.route;
      const after = StatusReducer(before, route('afterSale', 'null'));
      expect(after).not.toBe(before);
      expect(after.route).toBe(held);
      expect(held.to).toBe('afterSale');
      // `before.route` is the same changed record by now, so the expected route is spelled out
      // instead of being taken from the spread.
      expect(after).toEqual({ ...before, route: { from: 'land', to: 'afterSale', keyword: '' } });
    });

    // The default state is built on each call. With one shared constant, the move to 'me' would
    // leak into the next slice created.
    it('gives each new slice its own route record', () => {
      StatusReducer(undefined, route('me'));
      expect(StatusReducer(undefined, { type: '@@init' }).route.to).toBe('land');
    });
  });

  describe('isB', () => {
    // `looseNumber` turns null and empty text into NaN. A plain `Number` would make both 0, which
    // is the very value that grants the bulk right, so the last two cases guard that difference.
    it.each<[string, object, boolean]>([
      ['an empty record', {}, false],
      ['customer type 1', { id: 1, customer_type: 1 }, true],
      ['customer type "1" as text', { id: 1, customer_type: '1' }, true],
      ['customer type 2 with the bulk right', { id: 1, customer_type: 2, having_large_authority: 0 }, true],
      ['the bulk right as text', { id: 1, customer_type: 2, having_large_authority: '0' }, true],
      [
        'customer type 2 without the bulk right',
        { id: 1, customer_type: 2, having_large_authority: 1 },
        false,
      ],
      ['a missing right is no right', { id: 1, customer_type: 2, having_large_authority: null }, false],
      ['an empty right is no right', { id: 1, customer_type: 2, having_large_authority: '' }, false],
    ])('CHECK_STATUS with %s gives %p', (_name, user, expected) => {
      expect(StatusReducer(undefined, status(user)).isB).toBe(expected);
    });

    it('is computed on sign-in', () => {
      const user = { id: 7, customer_type: 1 };
      expect(StatusReducer(undefined, { type: T.CHECK_LOGIN_IN, user })).toMatchObject({
        isLogin: true,
        hasToken: true,
        user,
        isB: true,
      });
    });

    // The flag keeps its old value here although the new user has customer type 1.
    // `selectIsBulkCustomer` judges the user record itself and would answer true for this state.
    it('is not recomputed by CHECK_USER', () => {
      const user = { id: 7, customer_type: 1 };
      const next = StatusReducer(undefined, { type: T.CHECK_USER, user });
      expect(next.user).toBe(user);
      expect(next.isB).toBe(false);
    });

    // Signing out flips two flags only. The kept user id is what the root compares with the next
    // sign-in.
    it('is kept by CHECK_LOGIN_OUT, with the user', () => {
      const user = { id: 7, customer_type: 1 };
      const signedIn = StatusReducer(undefined, { type: T.CHECK_LOGIN_IN, user });
      expect(StatusReducer(signedIn, { type: T.CHECK_LOGIN_OUT })).toEqual({
        ...signedIn,
        isLogin: false,
        hasToken: false,
      });
    });
  });

  describe('CHECK_STATUS', () => {
    it('takes its six fields and leaves the sign-in flag and the route', () => {
      // Signing in first sets `isLogin` to true and the route action moves the route off its
      // default, so a reset of either would show.
      const before = StatusReducer(
        StatusReducer(undefined, { type: T.CHECK_LOGIN_IN, user: { id: 1 } }),
        route('me'),
      );
      const next = StatusReducer(before, status({ id: 2 }));
      expect(next).toEqual({
        isLogin: true,
        isAudit: false,
        isB: false,
        hasToken: true,
        user: { id: 2 },
        updateContent: { force_update: 1 },
        duration: 30000,
        cacheVersion: '1.0.3',
        route: before.route,
      });
      // The reducer copies named fields; spreading the action into the state would bring its
      // `type` along.
      expect(next).not.toHaveProperty('type');
    });

    // The lower limit of 1000 is itself accepted. Anything below falls back to the default and is
    // not raised to the limit: 999 gives 5000, not 1000. NaN and undefined fail the finite check
    // and end at 5000 too.
    it.each<[unknown, number]>([
      [30000, 30000],
      [1000, 1000],
      [999, 5000],
      [0, 5000],
      [-1000, 5000],
      [NaN, 5000],
      [undefined, 5000],
    ])('keeps a polling interval of %p ms as %p', (duration, expected) => {
      expect(StatusReducer(undefined, { ...status({}), duration }).duration).toBe(expected);
    });

    // The text 'false' is truthy, so a Boolean conversion would turn audit mode on; the reducer
    // compares with true instead.
    it('sets audit mode only for a true flag', () => {
      expect(StatusReducer(undefined, { ...status({}), isAudit: true }).isAudit).toBe(true);
      expect(StatusReducer(undefined, { ...status({}), isAudit: 'false' }).isAudit).toBe(false);
    });

    // Null and undefined records become empty ones, so later field reads do not fail, and an empty
    // user has neither value that makes a bulk customer.
    it('takes a missing user or update record as an empty one', () => {
      const next = StatusReducer(undefined, {
        ...status({}),
        user: null,
        updateContent: undefined,
        cacheVersion: null,
      });
      expect(next).toMatchObject({ user: {}, updateContent: {}, cacheVersion: '', isB: false });
    });
  });

  it('CHECK_UPDATE replaces the update record only', () => {
    const before = initialStatusState();
    const updateContent = { force_update: 0, version_no_ios: '2.0.0' };
    expect(StatusReducer(before, { type: T.CHECK_UPDATE, updateContent })).toEqual({
      ...before,
      updateContent,
    });
  });

  // `toBe` matters here: an equal copy would make the root state look changed after every foreign
  // action.
  it('returns the same state for a type it does not handle', () => {
    const state = initialStatusState();
    expect(StatusReducer(state, { type: T.LOGIN_FAIL })).toBe(state);
  });
});
