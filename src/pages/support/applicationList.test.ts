/*
 * Checks the applications screen's pure functions: the tabs built from a service answer, the head
 * height for their number, the request a tab sends and the text a row shows. Tabs come from
 * `tabsOf`, which joins each record to its entry in the support kinds table, and the request test
 * feeds such a tab to `listRequest`.
 */
import { customerIdOf, headHeight, listRequest, stateKey, tabsOf } from './applicationList';

describe('the tabs', () => {
  it('the known kinds in the order of the answer; an unknown id and a non-record are left out', () => {
    // Ids are compared as text, so '1' finds the gift kind; 9 has no entry, and a record without
    // an id matches nothing.
    const tabs = tabsOf([
      { id: 5, lang_support_type: 'Design' },
      { id: 9, lang_support_type: 'Unknown' },
      null,
      { id: '1', lang_support_type: 'Gifts' },
      { lang_support_type: 'No id' },
    ]);
    expect(tabs.map((tab) => [tab.type.lang_support_type, tab.kind.kind])).toEqual([
      ['Design', 'Posters'],
      ['Gifts', 'Gift'],
    ]);
  });

  it.each([null, undefined, { id: 1 }, 'x'])('an answer of %p gives no tab', (info) => {
    expect(tabsOf(info)).toEqual([]);
  });

  // The step lies between 3 and 4 kinds.
  it.each<[number, number]>([
    [0, 40],
    [3, 40],
    [4, 60],
    [6, 60],
  ])('%p kinds: a head %p high', (count, height) => {
    expect(headHeight(count)).toBe(height);
  });
});

describe('the list request', () => {
  it('the kind word first, then the customer and the language', () => {
    const [tab] = tabsOf([{ id: 6 }]);
    expect(Object.entries(listRequest(tab, 42, 5))).toEqual([
      ['type', 'Market'],
      ['businessCustomerId', 42],
      ['language', 5],
    ]);
  });

  // A text id is passed on as text, not turned into a number; NaN and objects become the empty
  // text.
  it.each<[unknown, number | string]>([
    [undefined, ''],
    [42, 42],
    ['42', '42'],
    [NaN, ''],
    [{ id: 42 }, ''],
  ])('the customer %p is sent as %p', (id, sent) => {
    expect(customerIdOf(id)).toBe(sent);
  });
});

describe('the state of a row', () => {
  // Only a loose 2 reads as completed; a missing state falls to 50076 like the rest.
  it.each<[unknown, number]>([
    [2, 50077],
    ['2', 50077],
    // the receipt may be confirmed in the detail, yet the row reads "Being processed"
    [1, 50076],
    [0, 50076],
    [undefined, 50076],
  ])('state %p reads text %p', (status, key) => {
    expect(stateKey(status)).toBe(key);
  });
});
