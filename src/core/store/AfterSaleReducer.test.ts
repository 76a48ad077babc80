/*
 * Runs `AfterSaleReducer` on hand-built states and actions. Tests about what survives an action
 * start from `loaded()` and compare the whole slice, so a field that changes without being named
 * in the expected value fails them. The paging cases start from the initial slice instead, and
 * types that must change nothing are checked by object identity.
 */
import type { UnknownAction } from 'redux';

import { installFakeTexts } from './__fixtures__/fakeTexts';
import { afterPages, LIST_END_CASES } from './__fixtures__/pagedLists';
import { ActionTypes as T } from './ActionTypes';
import { AfterSaleReducer, type AfterSaleState, initialAfterSaleState } from './AfterSaleReducer';
import { IconMap } from './ProductReducer';

installFakeTexts();

const server = [
  { id: 21, lang_category_name: 'Drills', secondproductcategorylist: [] },
  { id: 22, lang_category_name: 'Saws', secondproductcategorylist: [] },
];
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}` }));
const children = [{ id: 1, lang_category_name: 'All' }];

/**
 * No field here equals its initial value (`categoryIndex` is 2 against 1, `isLoadEnd` true against
 * false), so a field wrongly reset or wrongly kept shows up. Each call builds a new state object.
 */
function loaded(): AfterSaleState {
  return {
    category: [...server],
    categoryChild: children,
    list: products(15),
    categoryIndex: 2,
    categoryChildIndex: 1,
    isLoadEnd: true,
  };
}

describe('AfterSaleReducer', () => {
  it('starts empty with the second entry selected', () => {
    expect(AfterSaleReducer(undefined, { type: '@@init' })).toEqual({
      category: [],
      categoryChild: [],
      list: [],
      categoryIndex: 1,
      categoryChildIndex: 0,
      isLoadEnd: false,
    });
  });

  describe('AFTER_SALE_CATEGORY', () => {
    const search = { lang_category_name: IconMap.icon_search_mid, type: 'icon', index: -1 };

    // The search entry appears only in front of server categories: a keyword with an empty server
    // list still gives an empty column.
    it.each<[string, object, unknown[]]>([
      ['no keyword: the server categories alone', { category: server, isB: true }, server],
      ['a keyword: the search entry first', { category: server, keyword: 'rotor' }, [search, ...server]],
      ['no server category: nothing at all', { category: [], keyword: 'rotor' }, []],
    ])('%s', (_name, fields, expected) => {
      const next = AfterSaleReducer(undefined, { type: T.AFTER_SALE_CATEGORY, ...fields });
      expect(next.category).toEqual(expected);
    });

    it('selects the first entry and keeps the list and isLoadEnd', () => {
      const next = AfterSaleReducer(loaded(), { type: T.AFTER_SALE_CATEGORY, category: server });
      // `isLoadEnd` stays true because the tab is configured with `columnReopensList: false`.
      expect(next).toEqual({ ...loaded(), categoryIndex: 0, categoryChild: [], categoryChildIndex: 0 });
    });
  });

  it.each(LIST_END_CASES)('AFTER_SALE_LIST: %s', (_name, lengths, expected) => {
    const page = (n: number) => ({ type: T.AFTER_SALE_LIST, list: products(n) });
    const seen = afterPages(AfterSaleReducer, initialAfterSaleState(), page, lengths);
    expect(seen).toEqual({ lengths, ends: expected });
  });

  // The third item names only the fields that change; the rest must keep their `loaded()` value,
  // so the child change is expected to leave `isLoadEnd` true. A reset ends on `categoryIndex` 0,
  // not on the initial 1.
  it.each<[string, UnknownAction, Partial<AfterSaleState>]>([
    [
      'AFTER_SALE_LIST_REFRESH keeps isLoadEnd',
      { type: T.AFTER_SALE_LIST_REFRESH, list: products(7) },
      { list: products(7) },
    ],
    [
      'AFTER_SALE_CATEGORY_CHANGE',
      { type: T.AFTER_SALE_CATEGORY_CHANGE, categoryIndex: 3, categoryChild: [] },
      { categoryIndex: 3, categoryChild: [], categoryChildIndex: 0, isLoadEnd: false, list: [] },
    ],
    [
      'AFTER_SALE_CATEGORY_CHILD_CHANGE',
      { type: T.AFTER_SALE_CATEGORY_CHILD_CHANGE, categoryChildIndex: 0 },
      { categoryChildIndex: 0, list: [] },
    ],
    [
      'AFTER_SALE_RESET also clears isLoadEnd',
      { type: T.AFTER_SALE_RESET },
      { ...initialAfterSaleState(), categoryIndex: 0 },
    ],
  ])('%s', (_name, action, changed) => {
    expect(AfterSaleReducer(loaded(), action)).toEqual({ ...loaded(), ...changed });
  });

  it.each([T.AFTER_SALE_CREATE_COMPLAINT, T.PRODUCT_LIST, T.PRODUCT_RESET])(
    'returns the same state for %s',
    (type) => {
      // `toBe` demands the very same object. The complaint type is in the slice's own table yet
      // changes nothing, while the product types are turned away before the shared reducer; the
      // empty `list` would wipe 15 products if either were taken.
      const state = loaded();
      expect(AfterSaleReducer(state, { type, list: [] })).toBe(state);
    },
  );
});
