/*
 * Runs the product reducer through loading, switching and resetting its category column,
 * sub-category strip and product list. A fully filled state is the usual starting point, so each
 * reset and each kept field can be told apart from the initial values. Much of the checking
 * concerns `isLoadEnd`, which some actions clear, some keep and PRODUCT_LIST works out from
 * successive lists. Badge pictures depend on the shared `texts.locale`, which is set back before
 * each test.
 */
import type { UnknownAction } from 'redux';

import { fakePicture, installFakeTexts } from './__fixtures__/fakeTexts';
import { afterPages, LIST_END_CASES } from './__fixtures__/pagedLists';
import { ActionTypes as T } from './ActionTypes';
import { IconMap, initialProductState, ProductReducer, type ProductState } from './ProductReducer';

const texts = installFakeTexts();

const server = [
  { id: 11, lang_category_name: 'Drills', secondproductcategorylist: [] },
  { id: 12, lang_category_name: 'Saws', secondproductcategorylist: [] },
  { id: 13, lang_category_name: 'Grinders', secondproductcategorylist: [] },
];
/**
 * The ids run from 1, so `products(15)` holds 1 to 15; a longer list begins with the same products
 * as a shorter one.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
const children = [
  { id: 1, lang_category_name: 'All' },
  { id: 2, lang_category_name: 'Cordless' },
];

const category = (fields: object): UnknownAction => ({ type: T.PRODUCT_CATEGORY, ...fields });
const list = (n: number): UnknownAction => ({ type: T.PRODUCT_LIST, list: products(n) });

/**
 * Each field differs from its initial value, so a field that an action should clear but does not
 * is noticed. The column is set directly from the server entries, without the pseudo entries that
 * the reducer would put in front.
 */
function loaded(): ProductState {
  return {
    ...initialProductState(),
    category: [...server],
    categoryChild: children,
    list: products(15),
    categoryIndex: 3,
    categoryChildIndex: 1,
    isLoadEnd: true,
  };
}

// The language test below leaves the locale on French; without this step the later tests would get
// French badges.
beforeEach(() => {
  texts.locale = 'en';
});

describe('ProductReducer', () => {
  it('starts empty', () => {
    expect(ProductReducer(undefined, { type: '@@init' })).toEqual({
      category: [],
      categoryChild: [],
      list: [],
      categoryIndex: 0,
      categoryChildIndex: 0,
      isLoadEnd: false,
    });
  });

  describe('PRODUCT_CATEGORY', () => {
    // Hot and new carry `tag: true`, the search entry does not; the full comparison below fails if
    // either side changes.
    const hot = { lang_category_name: fakePicture('hot', 'en'), type: 'icon', index: 0, tag: true };
    const fresh = { lang_category_name: fakePicture('new', 'en'), type: 'icon', index: 1, tag: true };
    const search = { lang_category_name: IconMap.icon_search_mid, type: 'icon', index: -1 };

    // With no server category the column stays empty even when a keyword is given, so the search
    // entry never stands alone.
    it.each<[string, object, unknown[]]>([
      ['no keyword: hot and new in front', { category: server }, [hot, fresh, ...server]],
      ['an empty keyword: no search entry', { category: server, keyword: '' }, [hot, fresh, ...server]],
      [
        'a keyword: the search entry first',
        { category: server, keyword: 'drill' },
        [search, hot, fresh, ...server],
      ],
      ['no server category: nothing at all', { category: [], keyword: 'drill' }, []],
      ['a missing list counts as empty', { keyword: 'drill' }, []],
    ])('%s', (_name, fields, expected) => {
      expect(ProductReducer(undefined, category(fields)).category).toEqual(expected);
    });

    // The old products stay although the selection moves back to 0 and `isLoadEnd` is cleared;
    // emptying the list is left to the change and reset actions.
    it('selects the first entry, empties the strip and keeps the list', () => {
      const before = loaded();
      const next = ProductReducer(before, category({ category: server }));
      expect(next).toMatchObject({
        categoryIndex: 0,
        categoryChild: [],
        categoryChildIndex: 0,
        isLoadEnd: false,
        list: before.list,
      });
    });

    it('draws the badges of the language current when it is handled', () => {
      texts.locale = 'fr';
      const [first, second] = ProductReducer(undefined, category({ category: server })).category;
      expect(first).toMatchObject({ lang_category_name: fakePicture('hot', 'fr') });
      expect(second).toMatchObject({ lang_category_name: fakePicture('new', 'fr') });
    });
  });

  describe('list completeness', () => {
    it.each(LIST_END_CASES)('%s', (_name, lengths, expected) => {
      // Feeds lists of the given lengths one after another, so each is judged against the one
      // before it. Both the lengths kept in state and the end flags are compared.
      const seen = afterPages(ProductReducer, initialProductState(), list, lengths);
      expect(seen).toEqual({ lengths, ends: expected });
    });

    it('takes a missing list as an empty one', () => {
      // Starts from 15 products with the end reached, so the test shows that a missing list
      // empties the products and also clears the flag.
      const next = ProductReducer(loaded(), { type: T.PRODUCT_LIST });
      expect(next).toMatchObject({ list: [], isLoadEnd: false });
    });
  });

  // Run with both values, because a refresh that worked the flag out again could still agree with
  // one of them by chance.
  it.each([true, false])('PRODUCT_LIST_REFRESH keeps isLoadEnd %p', (isLoadEnd) => {
    const next = ProductReducer(
      { ...loaded(), isLoadEnd },
      { type: T.PRODUCT_LIST_REFRESH, list: products(7) },
    );
    expect(next).toEqual({ ...loaded(), isLoadEnd, list: products(7) });
  });

  it('PRODUCT_CATEGORY_CHANGE takes the strip, selects its first entry and empties the list', () => {
    // Moves the strip to its entry 2 first, so the 0 expected below must come from the category
    // change.
    const picked = ProductReducer(loaded(), { type: T.PRODUCT_CATEGORY_CHILD_CHANGE, categoryChildIndex: 2 });
    const next = ProductReducer(picked, {
      type: T.PRODUCT_CATEGORY_CHANGE,
      categoryIndex: 4,
      categoryChild: children,
    });
    expect(next).toEqual({
      ...loaded(),
      categoryIndex: 4,
      categoryChild: children,
      categoryChildIndex: 0,
      isLoadEnd: false,
      list: [],
    });
  });

  // Unlike a category change, this keeps both the strip and `isLoadEnd`, which stays true next to
  // an empty list until the next PRODUCT_LIST.
  it('PRODUCT_CATEGORY_CHILD_CHANGE empties the list and keeps isLoadEnd', () => {
    const next = ProductReducer(loaded(), { type: T.PRODUCT_CATEGORY_CHILD_CHANGE, categoryChildIndex: 2 });
    expect(next).toEqual({ ...loaded(), categoryChildIndex: 2, list: [] });
  });

  // Laid over the initial state, where the flag is false, so the `true` expected here can only
  // have been carried over from `loaded()`.
  it('PRODUCT_RESET empties the column and the list and keeps isLoadEnd', () => {
    expect(ProductReducer(loaded(), { type: T.PRODUCT_RESET })).toEqual({
      ...initialProductState(),
      isLoadEnd: true,
    });
  });

  it('PRODUCT_DETAIL clears its two flags', () => {
    expect(ProductReducer(loaded(), { type: T.PRODUCT_DETAIL })).toEqual({
      ...loaded(),
      isLoading: false,
      isSuccess: false,
    });
  });

  // Each action carries three products, so a reducer that reacted to the field and not the type
  // would replace the list. PRODUCT_LOAD_MORE is among them: despite its name it leaves this slice
  // untouched.
  it.each([T.PRODUCT_LOAD_MORE, T.AFTER_SALE_LIST, T.MARKET_RESET])(
    'returns the same state for %s',
    (type) => {
      const state = loaded();
      expect(ProductReducer(state, { type, list: products(3) })).toBe(state);
    },
  );
});
