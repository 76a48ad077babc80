/*
 * Pins down the fields of the after-sale list request and their order, which matters because the
 * form body follows it. Requests are built by chaining functions: a start request, then a column
 * entry, a strip entry, a load-more or a focus, each taking the result of the one before. The last
 * tests check the strip itself, from a category with sub-categories to malformed ones. No screen
 * or store takes part.
 */
import type { ProductColumnEntry } from '../../core/store';
import {
  focusRequest,
  moreRequest,
  type StripEntry,
  stripOf,
  stripRequest,
} from '../../components/business/catalogueRequest';
import { type AfterSaleRequest, entryRequest, initialRequest } from './afterSaleRequest';

/**
 * The index -1 is what makes entryRequest send the keyword.
 */
const SEARCH = { lang_category_name: 1, type: 'icon', index: -1 } as unknown as ProductColumnEntry;
const DRILLS = {
  id: 1,
  lang_category_name: 'Drills',
  secondproductcategorylist: [
    { id: 11, lang_category_name: 'Cordless' },
    { id: 12, lang_category_name: 'Impact' },
  ],
} as ProductColumnEntry;
const GRINDERS = { id: 3, lang_category_name: 'Grinders' } as ProductColumnEntry;

/**
 * toEqual ignores the key order of objects, so the order is compared as a list of pairs.
 */
const order = (request: AfterSaleRequest) => Object.entries(request);

describe('the after-sale list request', () => {
  it('starts with start, limit, countryArea, isHavingParts 0 and language, in this order', () => {
    expect(order(initialRequest(3, 'B'))).toEqual([
      ['start', 0],
      ['limit', 15],
      ['countryArea', 'B'],
      ['isHavingParts', 0],
      ['language', 3],
    ]);
  });

  it('a category sends its id after the language, a sub-category after that; no hot or new filter', () => {
    // The load-more raises the limit to 30 first, so the 15 expected below shows that choosing a
    // category starts at the first page again. Strip position 2 is Impact, id 12, as position 0 is
    // "All".
    const category = entryRequest(moreRequest(initialRequest(1, 'A')), DRILLS, 'saw');
    const sub = stripRequest(category, stripOf(DRILLS)[2]);
    expect(order(sub)).toEqual([
      ['start', 0],
      ['limit', 15],
      ['countryArea', 'A'],
      ['isHavingParts', 0],
      ['language', 1],
      ['firstLevelCategoryId', 1],
      ['secondLevelCategoryId', 12],
    ]);
    expect(sub).not.toHaveProperty('isHot');
    expect(sub).not.toHaveProperty('isNew');
  });

  it.each<[string, ProductColumnEntry, Record<string, unknown>]>([
    ['the search entry sends the held word alone', SEARCH, { keyword: 'saw' }],
    ['a category drops the word and the sub-category', GRINDERS, { firstLevelCategoryId: 3 }],
  ])('%s', (_name, entry, filter) => {
    // The fields an entry must replace or drop are filled beforehand: limit 45 has to fall to 15,
    // and neither old category id may survive.
    const before: AfterSaleRequest = {
      ...initialRequest(1, 'A'),
      limit: 45,
      firstLevelCategoryId: 1,
      secondLevelCategoryId: 11,
    };
    expect(entryRequest(before, entry, 'saw')).toEqual({ ...initialRequest(1, 'A'), ...filter });
  });

  it('"All" drops the sub-category; a focus takes the new area and language in their places', () => {
    const sub = stripRequest(entryRequest(initialRequest(1, 'A'), DRILLS, ''), stripOf(DRILLS)[1]);
    expect(stripRequest(sub, stripOf(DRILLS)[0] as StripEntry)).not.toHaveProperty('secondLevelCategoryId');
    expect(order(focusRequest(sub, 4, 'C')).slice(0, 5)).toEqual([
      ['start', 0],
      ['limit', 15],
      ['countryArea', 'C'],
      ['isHavingParts', 0],
      ['language', 4],
    ]);
  });

  it('load-more asks for the whole list again with 15 more', () => {
    // The limit goes 15, 30, 45 while start stays 0.
    const twice = moreRequest(moreRequest(initialRequest(1, 'A')));
    expect([twice.start, twice.limit]).toEqual([0, 45]);
  });
});

describe('the sub-category strip', () => {
  it('leads a category with one "All", also when chosen again', () => {
    const first = stripOf(DRILLS);
    const again = stripOf(DRILLS);
    expect(again.map((entry) => entry.lang_category_name)).toEqual(['All', 'Cordless', 'Impact']);
    // Each call must build a new array: adding "All" to a kept one would lead to two of them.
    expect(again).not.toBe(first);
  });

  it.each<[string, ProductColumnEntry]>([
    ['the search entry', SEARCH],
    ['a category without sub-categories', GRINDERS],
    [
      'sub-categories that are a record',
      { id: 4, secondproductcategorylist: { id: 1 } } as unknown as ProductColumnEntry,
    ],
    [
      'sub-categories that are no records',
      { id: 5, secondproductcategorylist: [null, 'x'] } as unknown as ProductColumnEntry,
    ],
  ])('%s has none', (_name, entry) => {
    expect(stripOf(entry)).toEqual([]);
  });
});
