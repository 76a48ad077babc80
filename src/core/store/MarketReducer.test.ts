/*
 * Drives the market reducer with plain action objects and checks the state it returns, both by
 * value and by object identity. Most cases start from `loaded()`, which runs the reducer once
 * itself, so they rely on MARKET_CATEGORY building the column correctly. Identity matters in two
 * ways: an action that changes nothing must hand back the same state object, and two action types
 * write into an existing entry or array while still handing out a new outer list. Fixtures that
 * those writes could touch are therefore functions that build new objects on each call. The shared
 * `texts.locale` sets the language of the built entries.
 */
import type { UnknownAction } from 'redux';

import { fakePicture, installFakeTexts } from './__fixtures__/fakeTexts';
import { afterPages, LIST_END_CASES } from './__fixtures__/pagedLists';
import { ActionTypes as T } from './ActionTypes';
import { initialMarketState, MarketReducer, type MarketState } from './MarketReducer';
import { IconMap } from './ProductReducer';

const texts = installFakeTexts();

/**
 * A function rather than a constant, because MARKET_CATEGORY_STATUS writes the count into the
 * entry itself and a shared array would carry that into later tests. The types are out of step
 * with the positions: type 2 stands last, so a test cannot pass by mistaking a type for a
 * position.
 */
const server = () => [
  { id: 31, lang_market_category_name: 'News', market_category_type: 1, count: 4 },
  { id: 32, lang_market_category_name: 'Videos', market_category_type: 3, count: 0 },
  { id: 33, lang_market_category_name: 'Events', market_category_type: 4, count: 1 },
  { id: 34, lang_market_category_name: 'Moments', market_category_type: 2, count: 9 },
];
/**
 * The ids start at 100, so an id cannot be mistaken for a position: `articles(15)` holds ids 100
 * to 114 at positions 0 to 14.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 100, upvoteflg: 1 }));

const category = (fields: object): UnknownAction => ({ type: T.MARKET_CATEGORY, ...fields });
const search = { lang_market_category_name: IconMap.icon_search_mid, type: 'icon', index: -1 };
const classic = { lang_market_category_name: fakePicture('classic', 'en'), type: 'icon', index: 0 };
const fresh = { lang_market_category_name: fakePicture('new', 'en'), type: 'icon', index: 1 };
/**
 * The support entry carries no `type: 'icon'`, unlike the three entries above; its name is the
 * text in the current language, here written as locale and text number.
 */
const support = { lang_market_category_name: 'en:50029', index: 2 };

/**
 * The column comes out as seven entries: classic at 0, new at 1, the four server categories at 2
 * to 5 and support at 6. The list of 15 and `isLoadEnd: true` survive because MARKET_CATEGORY
 * leaves both alone.
 */
function loaded(): MarketState {
  return MarketReducer(
    { ...initialMarketState(), list: articles(15), momentsList: articles(2), isLoadEnd: true },
    category({ category: server(), hasToken: true }),
  );
}

describe('MarketReducer', () => {
  it('starts empty', () => {
    expect(MarketReducer(undefined, { type: '@@init' })).toEqual({
      category: [],
      categoryIndex: 0,
      list: [],
      momentsList: [],
      isLoadEnd: false,
    });
  });

  describe('MARKET_CATEGORY', () => {
    // Rows that leave out `hasToken` count as signed out, since the reducer only tests whether it
    // is truthy. The last two rows show that the leading entries depend on the server list, while
    // the support entry does not.
    it.each<[string, object, unknown[]]>([
      ['signed out, no keyword', { category: server(), hasToken: false }, [classic, fresh, ...server()]],
      [
        'signed in: the support entry last',
        { category: server(), hasToken: true },
        [classic, fresh, ...server(), support],
      ],
      [
        'a keyword: the search entry first',
        { category: server(), keyword: 'fair' },
        [search, classic, fresh, ...server()],
      ],
      [
        'no server category, signed in: support alone',
        { category: [], hasToken: true, keyword: 'fair' },
        [support],
      ],
      ['no server category, signed out: nothing', { category: [] }, []],
    ])('%s', (_name, fields, expected) => {
      const next = MarketReducer(undefined, category(fields));
      expect(next.category).toEqual(expected);
      expect(next.categoryIndex).toBe(0);
    });

    // Type 2 is the fourth server category, so behind classic and new it stands at 2 + 3 = 5, and
    // a search entry in front moves it to 6. The result is a position in the finished column.
    it.each<[string, object, number]>([
      ['the moments type selects its entry', { momentsIndex: 2 }, 5],
      ['the type as text matches too', { momentsIndex: '2' }, 5],
      ['after a search entry', { momentsIndex: 2, keyword: 'fair' }, 6],
      ['an empty text selects the first', { momentsIndex: '' }, 0],
      ['a type that no entry has selects the first', { momentsIndex: 8 }, 0],
      ['no type selects the first', {}, 0],
    ])('%s', (_name, fields, expected) => {
      const next = MarketReducer(undefined, category({ category: server(), ...fields }));
      expect(next.categoryIndex).toBe(expected);
    });

    it('keeps the list and isLoadEnd', () => {
      const before = { ...initialMarketState(), list: articles(3), isLoadEnd: true };
      expect(MarketReducer(before, category({ category: server() }))).toMatchObject({
        list: before.list,
        isLoadEnd: true,
      });
    });

    it('names the support entry in the language current when it is handled', () => {
      texts.locale = 'ru';
      const next = MarketReducer(undefined, category({ category: [], hasToken: true }));
      // The locale is put back before the assertion, so a failing expectation does not leave the
      // later tests in Russian.
      texts.locale = 'en';
      expect(next.category).toEqual([{ lang_market_category_name: 'ru:50029', index: 2 }]);
    });
  });

  describe('MARKET_CATEGORY_REFRESH', () => {
    // The text '31' has to match the number 31, id 99 matches no entry and is dropped, and id 32
    // is absent from the answer and keeps its 0.
    it('takes the new counts by id, loosely, and adds or removes nothing', () => {
      const before = loaded();
      const next = MarketReducer(before, {
        type: T.MARKET_CATEGORY_REFRESH,
        category: [
          { id: '31', count: 0 },
          { id: 33, count: 6 },
          { id: 99, count: 5 },
        ],
      });
      expect(next.category.map((entry) => (entry as { count?: number }).count)).toEqual([
        undefined, // classic
        undefined, // new
        0,
        0,
        6,
        9, // not in the answer: kept
        undefined, // support
      ]);
      // Entries without a match stay the very same objects, while a matched one is copied: the old
      // column still shows 4 for id 31 after the refresh has given the new one 0.
      expect(next.category[0]).toBe(before.category[0]);
      expect(next.category[5]).toBe(before.category[5]);
      expect(before.category[2]).toMatchObject({ count: 4 });
    });
  });

  describe('MARKET_CATEGORY_STATUS', () => {
    it('clears the count of the entry where it stands, in a new list', () => {
      const before = loaded();
      // Taken before the action runs, so the checks below can show that this same object went from
      // 9 to 0 instead of being replaced.
      const entry = before.category[5];
      const next = MarketReducer(before, { type: T.MARKET_CATEGORY_STATUS, index: 5 });
      expect(next.category).not.toBe(before.category);
      expect(next.category[5]).toBe(entry);
      expect(entry).toMatchObject({ id: 34, count: 0 });
    });

    // Seven is the first position past the seven entries. The fraction 1.5 does lie between 0 and
    // 7, so the range check alone would let it through; it has to be turned away when the index is
    // read.
    it.each([7, -1, 1.5, undefined])('changes nothing for position %p', (index) => {
      const before = loaded();
      expect(MarketReducer(before, { type: T.MARKET_CATEGORY_STATUS, index })).toBe(before);
    });
  });

  describe('MARKET_UPDATE_ITEM', () => {
    it('replaces the article in the old list where it stands and hands out a new list', () => {
      const before = loaded();
      const oldList = before.list;
      const item = { id: 101, upvoteflg: 0 };
      const next = MarketReducer(before, { type: T.MARKET_UPDATE_ITEM, item, index: 1 });
      expect(oldList[1]).toBe(item);
      expect(next.list).not.toBe(oldList);
      // This holds only because the old array was written too: both now carry the new article at
      // position 1.
      expect(next.list).toEqual(oldList);
    });

    it.each<[string, object]>([
      ['past the end', { item: { id: 1 }, index: 15 }],
      ['without an article', { index: 0 }],
    ])('changes nothing %s', (_name, fields) => {
      const before = loaded();
      expect(MarketReducer(before, { type: T.MARKET_UPDATE_ITEM, ...fields })).toBe(before);
      // A write at position 15 would have grown the list to 16, which the identity check above
      // could not show.
      expect(before.list).toHaveLength(15);
    });
  });

  // The same cases run against the product reducer, so both lists are held to one rule for when
  // the end is reached.
  it.each(LIST_END_CASES)('MARKET_LIST: %s', (_name, lengths, expected) => {
    const page = (n: number) => ({ type: T.MARKET_LIST, list: articles(n) });
    const seen = afterPages(MarketReducer, initialMarketState(), page, lengths);
    expect(seen).toEqual({ lengths, ends: expected });
  });

  // Each row gives only the fields that should differ. The test lays them over the whole earlier
  // state, so a stray change to another field fails as well.
  it.each<[string, UnknownAction, (before: MarketState) => Partial<MarketState>]>([
    [
      'MARKET_LIST_REFRESH changes the list only',
      { type: T.MARKET_LIST_REFRESH, list: articles(4) },
      () => ({ list: articles(4) }),
    ],
    [
      'MARKET_CATEGORY_CHANGE',
      { type: T.MARKET_CATEGORY_CHANGE, categoryIndex: 6 },
      () => ({ categoryIndex: 6, isLoadEnd: false, list: [] }),
    ],
    [
      'MOMENTS_SUPPORT_LIST keeps isLoadEnd',
      { type: T.MOMENTS_SUPPORT_LIST, list: [{ id: 1, lang_support_type: 'Gifts' }] },
      () => ({ list: [{ id: 1, lang_support_type: 'Gifts' }] as MarketState['list'] }),
    ],
    [
      'MOMENTS_LIST',
      { type: T.MOMENTS_LIST, momentsList: articles(3) },
      () => ({ momentsList: articles(3) }),
    ],
    ['MOMENTS_LIST without a list', { type: T.MOMENTS_LIST }, () => ({ momentsList: [] })],
    [
      'MARKET_RESET keeps the moments',
      { type: T.MARKET_RESET },
      () => ({ list: [], category: [], categoryIndex: 0, isLoadEnd: false }),
    ],
    ['MARKET_DETAIL', { type: T.MARKET_DETAIL }, () => ({ isLoading: false, isSuccess: false })],
  ])('%s', (_name, action, changed) => {
    // Index 2 and the `isLoadEnd: true` from `loaded()` differ from the initial values, so a reset
    // of either one is visible.
    const before = { ...loaded(), categoryIndex: 2 };
    expect(MarketReducer(before, action)).toEqual({ ...before, ...changed(before) });
  });

  // The action carries an empty `list` on purpose: a reducer that took the field without checking
  // the type would lose its 15 articles.
  it.each([T.PRODUCT_LIST, T.NEWS_LIST, T.AFTER_SALE_RESET])('returns the same state for %s', (type) => {
    const state = loaded();
    expect(MarketReducer(state, { type, list: [] })).toBe(state);
  });
});
