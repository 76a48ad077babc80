// The selectors read the field they name, of the slice they name, and derived answers stay the same
// object while their inputs stand (a new object per call would redraw a screen on every dispatch).
import type { UnknownAction } from 'redux';

import { installFakeTexts } from './__fixtures__/fakeTexts';
import { ActionTypes as T } from './ActionTypes';
import {
  afterSaleSelectors,
  productSelectors,
  selectAbout,
  selectApplicationList,
  selectBackgroundSource,
  selectBusinessList,
  selectCacheVersion,
  selectCameraLimit,
  selectCameraMode,
  selectCameraTarget,
  selectCameraUri,
  selectCartProductParts,
  selectCartProducts,
  selectDuration,
  selectFavoriteNews,
  selectFavoriteProducts,
  selectHasToken,
  selectIsAudit,
  selectIsBulkCustomer,
  selectIsLoading,
  selectIsLogin,
  selectIsToasting,
  selectLanguage,
  selectLanguageList,
  selectLanguageVisible,
  selectMarketCategoryIndex,
  selectMarketIsLoadEnd,
  selectMarketList,
  selectMarketNewsCount,
  selectMarketNewsList,
  selectMeNewsCount,
  selectMomentsList,
  selectNewsCounts,
  selectOrderList,
  selectProductNewsCount,
  selectProductNewsList,
  selectRoute,
  selectUpdateContent,
  selectUser,
  type Selector,
} from './index';
import { type AppState, RootReducer } from './RootReducer';

// Called once while the module loads, so it is done before any test body builds a state. The
// imports above have been evaluated by then, so this call can only serve code that looks a text up
// when it runs, not code that reads one while its own module loads.
installFakeTexts();

/**
 * Folds the actions, in the order given, through RootReducer alone: there is no store and no
 * middleware, so only plain actions belong in the list. A call starts again from the initial state
 * and shares nothing with an earlier one; an empty list gives that initial state itself.
 */
function stateAfter(actions: UnknownAction[]): AppState {
  return actions.reduce(RootReducer, RootReducer(undefined, { type: '@@init' }));
}

/**
 * Ids 1 to 14, one row short of the default page of 15: 14 % 15 is 14, not 0, so isListEnd answers
 * true. Fifteen rows after an empty list would give 15 % 15 = 0 with a changed length, hence
 * false, and the isLoadEnd cases below would fail.
 */
const fourteen = Array.from({ length: 14 }, (_, at) => ({ id: at + 1 }));
/**
 * One action that fills the fields of six cases below, from selectUser to selectUpdateContent. Its
 * values have to differ from the initial ones, because every case first checks that its selector
 * does not read the expected value yet.
 */
const status = {
  type: T.CHECK_STATUS,
  user: { id: 7, customer_type: 2 },
  cacheVersion: '3.1',
  hasToken: true,
  isAudit: true,
  updateContent: { version: '9' },
  duration: 8000,
};

// each case: the selector, the actions that set its field, and what it must then read
const cases: [string, Selector<unknown>, UnknownAction[], unknown][] = [
  ['selectIsLoading', selectIsLoading, [{ type: T.FETCH_LOADING }], true],
  ['selectIsToasting', selectIsToasting, [{ type: T.FETCH_TOASTING }], true],
  ['selectCameraMode', selectCameraMode, [{ type: T.CAMERA_MODE, mode: 1, target: 'x', limit: 2 }], 'Videos'],
  [
    'selectCameraTarget',
    selectCameraTarget,
    [{ type: T.CAMERA_MODE, mode: 0, target: 'serialnoPic' }],
    'serialnoPic',
  ],
  ['selectCameraLimit', selectCameraLimit, [{ type: T.CAMERA_MODE, mode: 0, target: '', limit: 3 }], 3],
  ['selectCameraUri', selectCameraUri, [{ type: T.CAMERA_UPDATE, uri: 'file:a' }], 'file:a'],
  ['selectUser', selectUser, [status], { id: 7, customer_type: 2 }],
  ['selectIsLogin', selectIsLogin, [{ type: T.CHECK_LOGIN_IN, user: { id: 1 } }], true],
  ['selectHasToken', selectHasToken, [status], true],
  ['selectIsAudit', selectIsAudit, [status], true],
  ['selectDuration', selectDuration, [status], 8000],
  ['selectCacheVersion', selectCacheVersion, [status], '3.1'],
  ['selectUpdateContent', selectUpdateContent, [status], { version: '9' }],
  [
    'selectRoute',
    selectRoute,
    [{ type: T.CHECK_ROUTE, path: 'product', query: 'bolt' }],
    { from: 'land', to: 'product', keyword: 'bolt' },
  ],
  ['selectLanguage', selectLanguage, [{ type: T.LANGUAGE_CHANGE, language: 4 }], 4],
  ['selectLanguageList', selectLanguageList, [{ type: T.LANGUAGE_INIT, list: [{ id: 2 }] }], [{ id: 2 }]],
  ['selectLanguageVisible', selectLanguageVisible, [{ type: T.LANGUAGE_VISIBLE, visible: true }], true],
  ['selectBackgroundSource', selectBackgroundSource, [{ type: T.LANGUAGE_BG, source: '/bg.png' }], '/bg.png'],
  [
    'productSelectors.category',
    productSelectors.category,
    [{ type: T.PRODUCT_CATEGORY, category: [{ id: 5 }] }],
    [expect.objectContaining({ index: 0 }), expect.objectContaining({ index: 1 }), { id: 5 }],
  ],
  [
    'productSelectors.categoryIndex',
    productSelectors.categoryIndex,
    [{ type: T.PRODUCT_CATEGORY_CHANGE, categoryIndex: 3, categoryChild: [] }],
    3,
  ],
  [
    'productSelectors.categoryChild',
    productSelectors.categoryChild,
    [{ type: T.PRODUCT_CATEGORY_CHANGE, categoryIndex: 3, categoryChild: [{ id: 8 }] }],
    [{ id: 8 }],
  ],
  [
    'productSelectors.categoryChildIndex',
    productSelectors.categoryChildIndex,
    [{ type: T.PRODUCT_CATEGORY_CHILD_CHANGE, categoryChildIndex: 2 }],
    2,
  ],
  ['productSelectors.list', productSelectors.list, [{ type: T.PRODUCT_LIST, list: fourteen }], fourteen],
  [
    'productSelectors.isLoadEnd',
    productSelectors.isLoadEnd,
    [{ type: T.PRODUCT_LIST, list: fourteen }],
    true,
  ],
  [
    'selectCartProducts',
    selectCartProducts,
    [{ type: T.CART_LIST, products: [{ id: 1 }], productParts: [] }],
    [{ id: 1 }],
  ],
  [
    'selectCartProductParts',
    selectCartProductParts,
    [{ type: T.CART_LIST, products: [], productParts: [{ id: 2 }] }],
    [{ id: 2 }],
  ],
  [
    'selectProductNewsList',
    selectProductNewsList,
    [{ type: T.NEWS_LIST, productList: [{ id: 3 }] }],
    [{ id: 3 }],
  ],
  [
    'selectMarketNewsList',
    selectMarketNewsList,
    [{ type: T.NEWS_LIST, marketList: [{ id: 4 }] }],
    [{ id: 4 }],
  ],
  [
    'selectProductNewsCount',
    selectProductNewsCount,
    [{ type: T.NEWS_COUNT, productCount: 5, marketCount: 6, meCount: 7 }],
    5,
  ],
  [
    'selectMarketNewsCount',
    selectMarketNewsCount,
    [{ type: T.NEWS_COUNT, productCount: 5, marketCount: 6, meCount: 7 }],
    6,
  ],
  [
    'selectMeNewsCount',
    selectMeNewsCount,
    [{ type: T.NEWS_COUNT, productCount: 5, marketCount: 6, meCount: 7 }],
    7,
  ],
  [
    'selectNewsCounts',
    selectNewsCounts,
    [{ type: T.NEWS_COUNT, productCount: 5, marketCount: 6, meCount: 7 }],
    { productCount: 5, marketCount: 6, meCount: 7 },
  ],
  [
    'selectMarketCategoryIndex',
    selectMarketCategoryIndex,
    [{ type: T.MARKET_CATEGORY_CHANGE, categoryIndex: 2 }],
    2,
  ],
  ['selectMarketList', selectMarketList, [{ type: T.MARKET_LIST, list: fourteen }], fourteen],
  ['selectMarketIsLoadEnd', selectMarketIsLoadEnd, [{ type: T.MARKET_LIST, list: fourteen }], true],
  ['selectMomentsList', selectMomentsList, [{ type: T.MOMENTS_LIST, momentsList: [{ id: 6 }] }], [{ id: 6 }]],
  ['selectAbout', selectAbout, [{ type: T.USER_ABOUT, about: { title: 'A' } }], { title: 'A' }],
  ['selectOrderList', selectOrderList, [{ type: T.USER_ORDERLIST, orderList: [{ id: 1 }] }], [{ id: 1 }]],
  [
    'selectBusinessList',
    selectBusinessList,
    [{ type: T.USER_BUSINESS, businessList: [{ id: 2 }] }],
    [{ id: 2 }],
  ],
  [
    'selectApplicationList',
    selectApplicationList,
    [{ type: T.USER_APPLICATION, applicationList: [{ id: 3 }] }],
    [{ id: 3 }],
  ],
  [
    'selectFavoriteProducts',
    selectFavoriteProducts,
    [{ type: T.USER_FAVORITE, productList: [{ id: 4 }] }],
    [{ id: 4 }],
  ],
  ['selectFavoriteNews', selectFavoriteNews, [{ type: T.USER_FAVORITE, newsList: [{ id: 5 }] }], [{ id: 5 }]],
  [
    'afterSaleSelectors.list',
    afterSaleSelectors.list,
    [{ type: T.AFTER_SALE_LIST, list: fourteen }],
    fourteen,
  ],
  [
    'afterSaleSelectors.isLoadEnd',
    afterSaleSelectors.isLoadEnd,
    [{ type: T.AFTER_SALE_LIST, list: fourteen }],
    true,
  ],
  [
    'afterSaleSelectors.categoryIndex',
    afterSaleSelectors.categoryIndex,
    [{ type: T.AFTER_SALE_CATEGORY_CHANGE, categoryIndex: 4, categoryChild: [] }],
    4,
  ],
  [
    'afterSaleSelectors.categoryChild',
    afterSaleSelectors.categoryChild,
    [{ type: T.AFTER_SALE_CATEGORY_CHANGE, categoryIndex: 4, categoryChild: [{ id: 9 }] }],
    [{ id: 9 }],
  ],
  [
    'afterSaleSelectors.categoryChildIndex',
    afterSaleSelectors.categoryChildIndex,
    [{ type: T.AFTER_SALE_CATEGORY_CHILD_CHANGE, categoryChildIndex: 5 }],
    5,
  ],
];

describe('selectors', () => {
  // The name in a row is only the test's title; nothing ties it to the selector beside it, so the
  // two have to be kept in step by hand.
  it.each(cases)('%s reads its own field, which starts elsewhere', (_name, select, actions, expected) => {
    // Without this check a case could pass although its actions changed nothing, for instance when
    // the expected value is also the initial one.
    expect(select(stateAfter([]))).not.toEqual(expected);
    // Compares by content, so a slice may store a copy of what the action carried. Sibling fields
    // get different values for the same reason the start is checked: with news counts of 5, 6 and
    // 7, a selector that reads its neighbour's field fails here.
    expect(select(stateAfter(actions))).toEqual(expected);
  });

  // Either condition is enough: customer_type 1, or having_large_authority 0. The second flag
  // reads backwards, as 0 grants the right and 1 withholds it.
  it.each([
    ['a bulk customer type', { customer_type: 1 }, true],
    ['the bulk right', { customer_type: 2, having_large_authority: 0 }, true],
    ['neither', { customer_type: 2, having_large_authority: 1 }, false],
  ])('selectIsBulkCustomer judges the user record: %s', (_name, user, expected) => {
    // toBe asks for a real boolean; a merely truthy answer such as 1 would fail.
    expect(selectIsBulkCustomer(stateAfter([{ type: T.CHECK_LOGIN_IN, user }]))).toBe(expected);
  });

  // The id stays 1 and only customer_type moves from 2 to 1, so an answer remembered per user id,
  // or fixed at login, would be caught.
  it('selectIsBulkCustomer follows a refreshed user record', () => {
    const signedIn = stateAfter([{ type: T.CHECK_LOGIN_IN, user: { id: 1, customer_type: 2 } }]);
    // This call comes before the refresh on purpose: it gives a selector that remembers its last
    // answer a false to hold on to.
    expect(selectIsBulkCustomer(signedIn)).toBe(false);
    // Applied to the signed-in state directly, since stateAfter would begin again without a user.
    const refreshed = RootReducer(signedIn, { type: T.CHECK_USER, user: { id: 1, customer_type: 1 } });
    expect(selectIsBulkCustomer(refreshed)).toBe(true);
  });
});

describe('selectNewsCounts', () => {
  // Only productCount varies; the other two counts stay at 1 and 0, so a difference between two
  // states comes from a single input.
  const counts = (productCount: number): UnknownAction => ({
    type: T.NEWS_COUNT,
    productCount,
    marketCount: 1,
    meCount: 0,
  });

  it('keeps its object through dispatches that leave the counts as they are', () => {
    const first = stateAfter([counts(2)]);
    const answer = selectNewsCounts(first);
    // Three ways to leave the counts alone: the same counts sent again, another field of the news,
    // and an action about loading.
    const others = [counts(2), { type: T.NEWS_LIST, productList: [{ id: 1 }] }, { type: T.FETCH_LOADING }];
    const later = others.reduce(RootReducer, first);
    // Shows that the dispatches did produce a new state; otherwise the identity check below would
    // prove nothing.
    expect(later).not.toBe(first);
    // Identity, not equal content, is what matters: useSelector compares by reference by default,
    // so an equal but new object would still redraw.
    expect(selectNewsCounts(later)).toBe(answer);
  });

  it('gives a new object when one count changes', () => {
    const before = selectNewsCounts(stateAfter([counts(2)]));
    // Built from scratch rather than from the earlier state, yet only the 2 that became 3 matters
    // to the answer.
    const after = selectNewsCounts(stateAfter([counts(3)]));
    expect(after).not.toBe(before);
    // A new object alone is not enough; it must also carry the changed count together with the two
    // unchanged ones.
    expect(after).toEqual({ productCount: 3, marketCount: 1, meCount: 0 });
  });
});
