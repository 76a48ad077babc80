/*
 * Pins down the rules for changing the two stored carts and the search-word lists, with plain
 * values in and out and no storage involved. The merge cases check an outcome of `store`, `skip`
 * or `refuse`, which `LocalStore` turns into a write, no write or a rejected promise. The
 * whole-list checks, the word list and the pruning of a sent intention are tested on their direct
 * return values. Fixtures are built afresh by small builders, and no state is shared between
 * cases, so their order does not matter.
 */
import {
  checkCartList,
  checkPartsList,
  HISTORY_LIMIT,
  mergeCartItem,
  mergePartsGroup,
  parseSentLines,
  pruneCart,
  pruneParts,
  pushWord,
} from './merge';
import { part, partChange } from './cartLines.testkit';
import type { CartItem, CartPartLine, PartsGroup, PartsGroupChange } from './types';

/**
 * `line(1, 6)` and `line('1', 6)` get the same `product_no`, `P1`, so only the type of `id` tells
 * them apart. `extra` is spread last and can therefore override any field.
 */
const line = (id: number | string, count: number, extra: object = {}): CartItem => ({
  _count: count,
  id,
  product_no: `P${id}`,
  ...extra,
});

/**
 * Has the same fields as `partChange`, with `children` in place of `child`. The two must stay in
 * step, because a group newly made from a change is compared with one built here.
 */
const group = (productNo: string, children: CartPartLine[], id: number | string = 1): PartsGroup => ({
  id,
  sort: 1,
  product_no: productNo,
  lang_product_name: `Drill ${productNo}`,
  _toggle: true,
  children,
});

describe('mergeCartItem', () => {
  // Each row gives the stored cart, the item, the delta and the expected list. On a stored line
  // only the delta counts: 6 with an item of 9 and no delta stays 6.
  it.each<[string, CartItem[] | undefined, CartItem, number | undefined, CartItem[] | 'skip']>([
    ['adds the delta to the line of the same id', [line(1, 6)], line(1, 6), 6, [line(1, 12)]],
    ['keeps the count when no delta is given', [line(1, 6)], line(1, 9), undefined, [line(1, 6)]],
    // Deltas are never negative, so only a stored line of 0 (or without a count) can come to 0.
    ['removes the line when the count comes to 0', [line(1, 0), line(2, 1)], line(1, 0), 0, [line(2, 1)]],
    [
      'removes a line without a count when nothing is added',
      [{ id: 1 } as CartItem],
      line(1, 3),
      undefined,
      [],
    ],
    [
      'counts a stored line without a count as 0',
      [{ id: 1 } as CartItem],
      line(1, 3),
      3,
      [{ id: 1, _count: 3 }],
    ],
    ['appends a new product at the end', [line(1, 6)], line(2, 3), 3, [line(1, 6), line(2, 3)]],
    ['stores the list again without a new line of count 0', [line(1, 6)], line(2, 0), 0, [line(1, 6)]],
    ['starts an absent cart with the item', undefined, line(1, 4), 4, [line(1, 4)]],
    ['starts an empty cart with the item', [], line(1, 4), 4, [line(1, 4)]],
    ['writes nothing for a count of 0 on an empty cart', [], line(1, 0), 0, 'skip'],
    [
      'treats an id as text and as number as two products',
      [line(1, 6)],
      line('1', 2),
      2,
      [line(1, 6), line('1', 2)],
    ],
  ])('%s', (_name, stored, item, delta, expected) => {
    // A count of 0 on a cart that holds other lines still yields `store` with an equal list;
    // `skip` is expected only when the cart is empty.
    const outcome = mergeCartItem(stored, item, delta);
    expect(outcome).toEqual(expected === 'skip' ? { kind: 'skip' } : { kind: 'store', list: expected });
  });

  it('keeps the fields of the first adding', () => {
    // The second adding carries a new name and no `basic_qty`. The stored name and quantity
    // survive, and only the count moves, 6 + 6 = 12.
    const first = line(1, 6, { lang_product_name: 'Old name', basic_qty: 6 });
    const outcome = mergeCartItem([first], line(1, 6, { lang_product_name: 'New name' }), 6);
    expect(outcome).toEqual({
      kind: 'store',
      list: [{ ...first, _count: 12 }],
    });
  });

  // Both sides of the sum are checked, the stored count too: with text, `'6' + 6` would join into
  // `'66'` instead of adding up to 12. The row with -6 is refused although the sum would be
  // exactly 0.
  it.each<[string, CartItem[] | undefined, CartItem, unknown]>([
    ['a negative delta', [line(1, 6)], line(1, 6), -6],
    ['a fractional delta', [line(1, 6)], line(1, 6), 1.5],
    ['a delta given as text', [line(1, 6)], line(1, 6), '6'],
    ['an infinite delta', [line(1, 6)], line(1, 6), Infinity],
    ['a new line with a negative count', [line(1, 6)], line(2, -1), -1],
    ['a new line with a fractional count', [], line(2, 0.5), undefined],
    ['a new line with a count given as text', [], { id: 2, _count: '3' } as unknown as CartItem, undefined],
    ['a new line with a NaN count', [line(1, 6)], line(2, NaN), undefined],
    ['a stored count given as text', [{ id: 1, _count: '6' } as unknown as CartItem], line(1, 6), 6],
  ])('refuses %s', (_name, stored, item, delta) => {
    // The reason may be reworded freely, since any text passes; `LocalStore` puts it into the
    // message of its `StorageError`.
    expect(mergeCartItem(stored, item, delta as number)).toEqual({
      kind: 'refuse',
      reason: expect.any(String),
    });
  });
});

describe('mergePartsGroup', () => {
  // Unlike a cart delta, a part's count replaces the stored one: 2 followed by 5 gives 5, not 7.
  // Groups are told apart by `product_no`, as several rows hold groups A and B that share the id
  // 1.
  it.each<[string, PartsGroup[] | undefined, PartsGroupChange, PartsGroup[] | 'skip']>([
    [
      'replaces the count of a stored part',
      [group('A', [part(9, 2)])],
      partChange('A', part(9, 5)),
      [group('A', [part(9, 5)])],
    ],
    [
      'removes a part set to 0 and keeps the others',
      [group('A', [part(9, 2), part(8, 1)])],
      partChange('A', part(9, 0)),
      [group('A', [part(8, 1)])],
    ],
    [
      'removes the group with its last part',
      [group('A', [part(9, 2)]), group('B', [part(1, 1)])],
      partChange('A', part(9, 0)),
      [group('B', [part(1, 1)])],
    ],
    [
      'appends a new part to its group',
      [group('A', [part(9, 2)])],
      partChange('A', part(8, 3)),
      [group('A', [part(9, 2), part(8, 3)])],
    ],
    [
      'adds no part of count 0',
      [group('A', [part(9, 2)])],
      partChange('A', part(8, 0)),
      [group('A', [part(9, 2)])],
    ],
    [
      'appends a new group for another product number',
      [group('A', [part(9, 2)])],
      partChange('B', part(9, 1), 2),
      [group('A', [part(9, 2)]), group('B', [part(9, 1)], 2)],
    ],
    [
      'adds no group for a count of 0',
      [group('A', [part(9, 2)])],
      partChange('B', part(9, 0)),
      [group('A', [part(9, 2)])],
    ],
    [
      'starts an absent parts cart with the group',
      undefined,
      partChange('A', part(9, 2)),
      [group('A', [part(9, 2)])],
    ],
    ['writes nothing for a count of 0 on an empty parts cart', [], partChange('A', part(9, 0)), 'skip'],
    [
      'treats a part id as text and as number as two parts',
      [group('A', [part(9, 2)])],
      partChange('A', part('9', 4)),
      [group('A', [part(9, 2), part('9', 4)])],
    ],
  ])('%s', (_name, stored, update, expected) => {
    const outcome = mergePartsGroup(stored, update);
    expect(outcome).toEqual(expected === 'skip' ? { kind: 'skip' } : { kind: 'store', list: expected });
  });

  it("never changes the stored group's own fields", () => {
    // The stored and given groups differ in name and `_toggle`, so the result shows which side
    // wins: only `children` changes, with part 9 going from 2 to 7.
    const stored = { ...group('A', [part(9, 2)]), lang_product_name: 'Stored', _toggle: false };
    const given: PartsGroupChange = { ...partChange('A', part(9, 7)), lang_product_name: 'Given' };
    const outcome = mergePartsGroup([stored], given);
    expect(outcome).toEqual({ kind: 'store', list: [{ ...stored, children: [part(9, 7)] }] });
  });

  it.each<[string, unknown]>([
    ['negative', -1],
    ['fractional', 2.5],
    ['text', '5'],
    ['missing', undefined],
  ])('refuses a %s count and changes nothing', (_name, count) => {
    // `_count` comes after the spread so that it overrides the valid 0. A missing count must be
    // refused, not read as 0, which would remove the part.
    const outcome = mergePartsGroup(
      [group('A', [part(9, 2)])],
      partChange('A', { ...part(9, 0), _count: count as number }),
    );
    expect(outcome.kind).toBe('refuse');
  });

  it('refuses a group without a child', () => {
    // Destructuring drops the `child` key altogether. The cart is empty on purpose: a count of 0
    // there gives `skip`, so a missing child has to be told apart from it.
    const { child: _child, ...noChild } = partChange('A', part(9, 1));
    expect(mergePartsGroup([], noChild as PartsGroupChange).kind).toBe('refuse');
  });
});

describe('whole-list checks', () => {
  it.each<[string, unknown[], boolean]>([
    ['a valid cart', [line(1, 3), line(2, 12)], true],
    ['an empty cart', [], true],
    ['a fractional count', [line(1, 3), line(2, 1.5)], false],
    ['a text count', [{ id: 1, _count: '3' }], false],
    ['a line that is not a record', [null], false],
  ])('cart: %s', (_name, list, ok) => {
    // The check answers with a problem, or `undefined` for a valid list. One bad line condemns the
    // whole list, as the row with counts 3 and 1.5 shows.
    expect(checkCartList(list) === undefined).toBe(ok);
  });

  it.each<[string, unknown[], boolean]>([
    ['valid groups', [group('A', [part(1, 2)])], true],
    ['a negative part count', [group('A', [part(1, -2)])], false],
    ['a group without its part list', [{ id: 1, product_no: 'A' }], false],
  ])('parts: %s', (_name, list, ok) => {
    expect(checkPartsList(list) === undefined).toBe(ok);
  });
});

describe('pushWord', () => {
  // Newest first, so `w1` is the oldest. Pushing `w11` keeps `w10` to `w2` and loses `w1`; pushing
  // `w1` keeps the same nine behind it and loses nothing.
  const ten = ['w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2', 'w1'];

  it.each<[string, string[] | undefined, string, string[]]>([
    ['starts an absent history', undefined, 'saw', ['saw']],
    ['puts a new word in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['moves a known word to the front', ['c', 'b', 'a'], 'a', ['a', 'c', 'b']],
    ['matches case-sensitively', ['Saw'], 'saw', ['saw', 'Saw']],
    ['drops the oldest for an eleventh word', ten, 'w11', ['w11', ...ten.slice(0, 9)]],
    ['drops nothing when a known word of a full list moves', ten, 'w1', ['w1', ...ten.slice(0, 9)]],
  ])('%s', (_name, stored, word, expected) => {
    expect(pushWord(stored, word)).toEqual(expected);
  });

  it('cuts a stored list that is longer than the limit', () => {
    // Fourteen stored words and one new one make 15, so a single push has to drop several words,
    // not just the last.
    const long = Array.from({ length: 14 }, (_, i) => `w${i}`);
    expect(pushWord(long, 'new')).toHaveLength(HISTORY_LIMIT);
  });
});

describe('pruning a sent intention', () => {
  // Unusable text gives an empty list instead of throwing, and `LocalStore.update` then leaves
  // that cart untouched. Entries that are not records are dropped one by one, so the last row
  // keeps 1 of 3.
  it.each<[unknown, number]>([
    ['', 0],
    [undefined, 0],
    ['not json', 0],
    ['{"product_id":1}', 0],
    ['[{"product_id":1},2,null]', 1],
  ])('reads %p as %p sent lines', (text, count) => {
    expect(parseSentLines(text)).toHaveLength(count);
  });

  it('drops the product lines named by value and keeps the rest', () => {
    // Pruning compares ids by value, whereas merging keeps 1 and `'1'` apart: here the sent `'1'`
    // removes the stored 1, and the sent 2 removes the stored `'2'`.
    const stored = [line(1, 1), line('2', 1), line(3, 1, { _selected: true })];
    expect(pruneCart(stored, [{ product_id: '1' }, { product_id: 2 }])).toEqual([
      line(3, 1, { _selected: true }),
    ]);
  });

  it('drops named parts within the named group and the groups left empty', () => {
    const stored = [
      group('A', [part(9, 1), part(8, 1)], 1),
      group('B', [part(9, 1)], 2),
      group('C', [part(5, 1)], 3),
    ];
    // `product_id` is matched with the group's `id`, not its `product_no`. Group A loses part 9
    // and keeps 8, B loses its only part and goes, and C stays because part 6 is not in it.
    const sent = [
      { product_id: '1', parts_id: 9 },
      { product_id: 2, parts_id: '9' },
      { product_id: 3, parts_id: 6 },
    ];
    expect(pruneParts(stored, sent)).toEqual([group('A', [part(8, 1)], 1), group('C', [part(5, 1)], 3)]);
  });

  it('passes over a sent part whose group is not stored', () => {
    const stored = [group('A', [part(9, 1)], 1)];
    // Part 9 is stored, but under group 1, so a sent line for product 77 must not remove it.
    expect(pruneParts(stored, [{ product_id: 77, parts_id: 9 }])).toEqual(stored);
    // An absent cart prunes to an empty list, not `undefined`, so the caller always has a list to
    // store.
    expect(pruneParts(undefined, [{ product_id: 77, parts_id: 9 }])).toEqual([]);
  });
});
