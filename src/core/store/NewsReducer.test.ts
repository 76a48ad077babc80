/*
 * Checks that the comment lists and counts are written field by field: what an action carries is
 * taken over, and the rest stays. All three handled types are held to that same rule, with lists
 * falling back to empty and counts to 0. The state is filled first, so that both a lost and an
 * unwanted write show up.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './ActionTypes';
import { NewsReducer, type NewsState } from './NewsReducer';

const productList = [{ id: 1, product_id: 10, comments: 'Sharp' }];
const marketList = [{ id: 2, article_id: 20, comment_info: 'Nice' }];

/**
 * The product and market counts match neither the list lengths nor each other, so a count derived
 * from a list or written to the wrong field would show.
 */
function filled(): NewsState {
  return { productList, marketList, productCount: 2, marketCount: 5, meCount: 0 };
}

describe('NewsReducer', () => {
  it('starts with empty lists and zero counts', () => {
    expect(NewsReducer(undefined, { type: '@@init' })).toEqual({
      productList: [],
      marketList: [],
      productCount: 0,
      marketCount: 0,
      meCount: 0,
    });
  });

  // A field that is present but undefined still counts as carried and empties its list, while an
  // absent one is kept. Counts are turned into numbers: the text '4' becomes 4 and null becomes 0.
  it.each<[string, UnknownAction, Partial<NewsState>]>([
    ['NEWS_LIST with the market list only', { type: T.NEWS_LIST, marketList: [] }, { marketList: [] }],
    ['NEWS_LIST with the product list only', { type: T.NEWS_LIST, productList: [] }, { productList: [] }],
    [
      'NEWS_LIST whose answer had no list',
      { type: T.NEWS_LIST, productList: undefined },
      { productList: [] },
    ],
    [
      'NEWS_COUNT',
      { type: T.NEWS_COUNT, productCount: 3, marketCount: 0, meCount: 0 },
      { productCount: 3, marketCount: 0, meCount: 0 },
    ],
    [
      'NEWS_COUNT with counts as text or missing',
      { type: T.NEWS_COUNT, productCount: '4', marketCount: null, meCount: 0 },
      { productCount: 4, marketCount: 0, meCount: 0 },
    ],
    ['NEWS_UPDATE', { type: T.NEWS_UPDATE, marketCount: 1 }, { marketCount: 1 }],
  ])('%s writes what it carries and keeps the rest', (_name, action, changed) => {
    const next = NewsReducer(filled(), action);
    expect(next).toEqual({ ...filled(), ...changed });
    expect(next).not.toHaveProperty('type');
  });

  it('writes no field of another slice', () => {
    // `orderList` belongs to another slice, so only fields named by this one may be copied from an
    // action.
    const next = NewsReducer(filled(), { type: T.NEWS_LIST, marketList, orderList: [1] });
    expect(next).not.toHaveProperty('orderList');
  });

  it('returns the same state for a type it does not handle', () => {
    const state = filled();
    // USER_FAVORITE carries a `productList` as well, so the field name alone must not be enough to
    // empty the comments.
    expect(NewsReducer(state, { type: T.USER_FAVORITE, productList: [] })).toBe(state);
  });
});
