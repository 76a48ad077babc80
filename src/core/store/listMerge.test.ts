// A new answer keeps the records that did not change, judged by id and content, in the answer's order.
import { ActionTypes as T } from './ActionTypes';
import { AfterSaleReducer, initialAfterSaleState } from './AfterSaleReducer';
import { mergeById, sameContent } from './listMerge';
import { initialProductState, ProductReducer } from './ProductReducer';

/**
 * The id is left unknown so that cases can give a text, null or no id at all.
 */
type Row = { id?: unknown; name?: string; pics?: string[] };

/**
 * These three objects serve as the previous records, and the cases answer with copies of them. A
 * spread copy shares the nested pics array, so cases that mean a truly fresh answer write pics out
 * again and force the comparison to go into the array.
 */
const a: Row = { id: 1, name: 'Drill', pics: ['a.png'] };
const b: Row = { id: 2, name: 'Saw' };
const c: Row = { id: 3, name: 'Grinder' };

describe('mergeById', () => {
  // each case: previous list, new answer, and for each answer position whether the old record is kept
  it.each<[string, Row[], Row[], boolean[]]>([
    ['equal copies keep the old records', [a, b], [{ ...a, pics: ['a.png'] }, { ...b }], [true, true]],
    [
      'a page more keeps the old rows, takes the new',
      [a, b],
      [{ ...a, pics: ['a.png'] }, { ...b }, c],
      [true, true, false],
    ],
    [
      'a changed field gives the new record',
      [a, b],
      [{ ...a, name: 'Hammer drill' }, { ...b }],
      [false, true],
    ],
    ['a changed nested value gives the new record', [a], [{ ...a, pics: ['b.png'] }], [false]],
    ['an added field gives the new record', [b], [{ ...b, pics: [] }], [false]],
    ['a removed field gives the new record', [a], [{ id: 1, name: 'Drill' }], [false]],
    ['an id of another type is another id', [a], [{ ...a, id: '1' }], [false]],
    [
      'records without an id are new',
      [{ name: 'x' }, { id: null, name: 'y' }],
      [{ name: 'x' }, { id: null, name: 'y' }],
      [false, false],
    ],
    ['an empty previous list keeps nothing', [], [{ ...a }], [false]],
  ])('%s', (_name, previous, next, kept) => {
    const merged = mergeById(next, previous);
    expect(merged).toEqual(next);
    // The check above compares content, which a merge that kept nothing would also pass. Here
    // includes compares by reference, so a position is true just where the old object itself came
    // back.
    expect(merged.map((record) => previous.includes(record))).toEqual(kept);
  });

  // Grinder is last in the previous list and first in the answer, so records have to be matched by
  // id and not by position.
  it('follows the order of the new answer', () => {
    const merged = mergeById([{ ...c }, { ...a, pics: ['a.png'] }, { ...b }], [a, b, c]);
    expect(merged[0]).toBe(c);
    expect(merged[1]).toBe(a);
    expect(merged[2]).toBe(b);
  });

  it('gives the previous list itself when nothing changed, and a new one when one record did', () => {
    const previous = [a, b];
    expect(mergeById([{ ...a, pics: ['a.png'] }, { ...b }], previous)).toBe(previous);
    expect(mergeById([{ ...a, pics: ['a.png'] }], previous)).not.toBe(previous);
    // Both records are kept here, yet they stand at swapped positions, so the list itself has to
    // be a new one or the change of order would go unnoticed.
    expect(mergeById([{ ...b }, { ...a, pics: ['a.png'] }], previous)).not.toBe(previous);
  });

  it.each([null, undefined, 'list', 7, { id: 1 }])(
    'an answer %p that is not a list is an empty list',
    (next) => {
      expect(mergeById(next, [a, b])).toEqual([]);
    },
  );
});

describe('sameContent', () => {
  // Key order does not count but array order does. A key holding undefined differs from a missing
  // key because the key counts are 2 and 1, and NaN equals itself because Object.is decides first.
  it.each<[unknown, unknown, boolean]>([
    [{ id: 1, p: [1, { q: 2 }] }, { p: [1, { q: 2 }], id: 1 }, true],
    [{ id: 1, p: [1, 2] }, { id: 1, p: [2, 1] }, false],
    [{ id: 1, p: undefined }, { id: 1 }, false],
    [{ p: [] }, { p: {} }, false],
    [{ p: null }, { p: {} }, false],
    [NaN, NaN, true],
    [1, '1', false],
  ])('%p and %p: %p', (x, y, expected) => {
    // Asked both ways round, so that a difference present on one side alone is found whichever
    // value comes first.
    expect(sameContent(x, y)).toBe(expected);
    expect(sameContent(y, x)).toBe(expected);
  });
});

describe('a new page of the catalogue lists', () => {
  // Builds new objects at each call, so a record that is identical across two answers can only
  // have been kept by the reducer.
  const page = (n: number) => Array.from({ length: n }, (_, at) => ({ id: at + 1, name: `p${at + 1}` }));

  it.each([
    ['product', ProductReducer, initialProductState(), T.PRODUCT_LIST, T.PRODUCT_LIST_REFRESH],
    ['after-sales', AfterSaleReducer, initialAfterSaleState(), T.AFTER_SALE_LIST, T.AFTER_SALE_LIST_REFRESH],
  ] as const)(
    '%s: keeps the shown records and judges the end as before',
    (_name, reducer, initial, list, refresh) => {
      const first = reducer(initial, { type: list, list: page(15) });
      // With a page size of 15, 30 records fill whole pages and the list grew from 15, so the end
      // is not reached yet.
      const second = reducer(first, { type: list, list: page(30) });
      expect(second.list.slice(0, 15).every((record, at) => record === first.list[at])).toBe(true);
      expect(second.list).toEqual(page(30));
      expect(second.isLoadEnd).toBe(false);

      // Record 4 sits at index 3 and is the one that changes, which leaves 29 of the 30 objects to
      // be kept.
      const changed = page(30).map((record) => (record.id === 4 ? { ...record, name: 'renamed' } : record));
      const refreshed = reducer(second, { type: refresh, list: changed });
      expect(refreshed.list[3]).not.toBe(second.list[3]);
      expect(refreshed.list[3]).toEqual({ id: 4, name: 'renamed' });
      expect(refreshed.list.filter((record, at) => record === second.list[at])).toHaveLength(29);

      // Copies without any change must give back the very same array. The length stays at 30, and
      // a list that did not grow counts as complete although 30 fills whole pages.
      const same = reducer(refreshed, { type: list, list: changed.map((record) => ({ ...record })) });
      expect(same.list).toBe(refreshed.list);
      expect(same.isLoadEnd).toBe(true);
    },
  );
});
