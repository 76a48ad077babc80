/*
 * Checks the pure rules behind the market tab: which request an entry of the column makes, which
 * route or title a press leads to, and what stands at the foot of the list. The requests form a
 * chain, as on the screen: an entry builds a fresh one from the current base, and each further
 * page grows the last. No store or service is needed, as every function is judged by its return
 * value. Many rows feed values outside the declared types, hence the casts.
 */
import type { MarketColumnEntry } from '../../core/store';
import {
  BRAND_ARTICLE_TITLE,
  detailTitleOf,
  entryIdOf,
  entryRequest,
  footOf,
  initialRequest,
  moreRequest,
  supportRouteOf,
} from './marketRequest';

/**
 * The three icon entries share a name and a type, so only `index` tells them apart. They carry no
 * `id`, unlike `fairs`, which stands for a service category.
 */
const search = { lang_market_category_name: 1, type: 'icon', index: -1 } as MarketColumnEntry;
const classic = { lang_market_category_name: 1, type: 'icon', index: 0 } as MarketColumnEntry;
const fresh = { lang_market_category_name: 1, type: 'icon', index: 1 } as MarketColumnEntry;
const support = { lang_market_category_name: 'Apply Support', index: 2 } as MarketColumnEntry;
const fairs = { id: 7, lang_market_category_name: 'Fairs', count: 2 } as MarketColumnEntry;

describe('the article request', () => {
  // a request that carried another entry's filter and a grown limit
  const grown = { ...initialRequest(3), limit: 45, isNew: 0 };

  it.each<[string, MarketColumnEntry, [string, unknown][]]>([
    ['search', search, [['keyword', 'fair']]],
    ['classic', classic, [['isClassic', 0]]],
    ['new', fresh, [['isNew', 0]]],
    ['a service category', fairs, [['marketCategoryId', 7]]],
    ['the support entry', support, []],
  ])('%s: language, start, limit back to 15, then its own filter alone', (_name, entry, filter) => {
    // Comparing entries checks the order of the fields as well as their values. A leftover `isNew`
    // or the grown limit of 45 would show up here, and 'fair' is passed for every entry though
    // only search may use it.
    expect(Object.entries(entryRequest(grown, entry, 'fair'))).toEqual([
      ['language', 3],
      ['start', 0],
      ['limit', 15],
      ...filter,
    ]);
  });

  // `start` stays 0 while the limit goes 15, 30, 45, so each answer replaces the shown list
  // instead of being appended to it.
  it('a page more asks for the whole list again, 15 longer, from the start, keeping the filter', () => {
    const first = entryRequest(initialRequest(1), fresh, '');
    const second = moreRequest(first);
    expect(Object.entries(second)).toEqual([
      ['language', 1],
      ['start', 0],
      ['limit', 30],
      ['isNew', 0],
    ]);
    expect(moreRequest(second).limit).toBe(45);
  });

  // A usable id comes back in the type it had, so '7' stays text. The other rows give `undefined`,
  // on which `chooseEntry` sends no read mark.
  it.each<[string, unknown, string | number | undefined]>([
    ['a service category', { id: 7 }, 7],
    ['an id as text', { id: '7' }, '7'],
    ['a pseudo entry', classic, undefined],
    ['no id', { lang_market_category_name: 'x' }, undefined],
    ['an empty id', { id: '' }, undefined],
    ['an id that is no number', { id: NaN }, undefined],
    ['a list', [7], undefined],
  ])('the read mark of %s names %p', (_name, entry, id) => {
    expect(entryIdOf(entry)).toBe(id);
  });
});

describe('what a press opens', () => {
  // 'toString' guards the lookup: on a plain object it would find the inherited method instead of
  // nothing.
  it.each<[unknown, string | undefined]>([
    [1, 'gift'],
    [2, 'posters'],
    [3, 'store'],
    [4, 'otherSupport'],
    [5, 'ApplySupport'],
    ['6', 'MarketSupport'],
    [7, undefined],
    [0, undefined],
    [null, undefined],
    ['toString', undefined],
  ])('support kind %p opens %p', (id, route) => {
    expect(supportRouteOf({ id } as { id: number })).toBe(route);
  });

  // The number 3 is a name of its own with a fixed title; a missing name or an object gives an
  // empty title, not "undefined" or "[object Object]".
  it.each<[unknown, string]>([
    ['Fairs', 'Fairs'],
    [3, BRAND_ARTICLE_TITLE],
    [undefined, ''],
    [{ en: 'Fairs' }, ''],
  ])('an article of category name %p titles its detail %p', (name, title) => {
    expect(detailTitleOf({ id: 1, lang_market_category_name: name as string })).toBe(title);
  });
});

describe('the foot of the list', () => {
  // 'end' needs three things at once: scrolled down, come to rest at the bottom, and complete.
  // Scrolled with either of the last two missing gives 'more', while the top of the list and the
  // support kinds show no foot at all.
  it.each<[string, Parameters<typeof footOf>[0], ReturnType<typeof footOf>]>([
    ['at the top', { support: false, isFooter: true, scrolledDown: false, isLoadEnd: true }, null],
    [
      'scrolled, more to come',
      { support: false, isFooter: true, scrolledDown: true, isLoadEnd: false },
      'more',
    ],
    [
      'complete but never come to rest at the bottom',
      { support: false, isFooter: false, scrolledDown: true, isLoadEnd: true },
      'more',
    ],
    ['complete, at rest', { support: false, isFooter: true, scrolledDown: true, isLoadEnd: true }, 'end'],
    ['the support kinds', { support: true, isFooter: true, scrolledDown: true, isLoadEnd: true }, null],
  ])('%s: %p', (_name, state, foot) => {
    expect(footOf(state)).toBe(foot);
  });
});
