/*
 * Checks the arithmetic and list handling behind the cart on plain records, without a screen or
 * storage. Counts are kept in pieces, while steps and shown numbers may be in cartons, so many
 * cases turn on converting between the two. The rest cover totals, sorting, restoring a saved
 * order and cleaning stored part groups.
 */
import type { CartItem } from '../../core/records';
import {
  cartTotals,
  committedPieces,
  loadedParts,
  productStep,
  raisedToCartons,
  restoreOrder,
  shownCount,
  sortLines,
} from './cartLines';

/**
 * The defaults make one full carton of 4 pieces with a basic quantity of 10, which is deliberately
 * no multiple of the carton.
 */
const item = (id: number, fields: Partial<CartItem> = {}): CartItem => ({
  id,
  basic_qty: 10,
  product_carton: 4,
  product_volume: 1,
  product_gross_weight: 1,
  _count: 4,
  ...fields,
});

describe('steps and counts', () => {
  it.each<[string, Partial<CartItem>, boolean, boolean, number, number]>([
    ['bulk, pieces', {}, true, false, 10, 20],
    ['bulk, cartons: ceil(10 / 4)', {}, true, true, 3, 5],
    ['retail, cartons: one carton', {}, false, true, 1, 5],
    ['retail, pieces', {}, false, false, 1, 20],
    ['a carton of 0 counts in pieces', { product_carton: 0 }, true, true, 10, 20],
  ])('%s: step %i, shown %i for 20 pieces', (_name, fields, isB, isCtn, step, shown) => {
    // With 20 pieces in cartons of 4 the line shows 5; a bulk step of 10 pieces becomes ceil(10 /
    // 4) = 3 cartons.
    const line = item(1, { ...fields, _count: 20 });
    expect(productStep(line, isB, isCtn)).toBe(step);
    expect(shownCount(line, isCtn)).toBe(shown);
  });

  it.each<[number, number, number, number | undefined]>([
    [7, 3, 1, 9],
    [6, 3, 4, 24],
    [5, 0, 1, 5],
    [Number.MAX_SAFE_INTEGER, 1, 12, undefined],
    [Number.NaN, 2, 1, 0],
  ])('committing %p with step %p in units of %p stores %p', (value, step, unit, pieces) => {
    // The value is raised to a multiple of the step and then turned into pieces: 7 by 3 gives 9,
    // and 6 in units of 4 gives 24. A step of 0 leaves 5 alone, NaN becomes 0, and a product
    // beyond the safe integers gives undefined.
    expect(committedPieces(value, step, unit)).toBe(pieces);
  });

  it('to cartons raises to whole cartons and keeps a count that would no longer be safe', () => {
    // 5 pieces need one carton of 12. The largest safe integer is no multiple of 10, so raising it
    // would pass the safe range.
    expect(raisedToCartons(item(1, { _count: 5, product_carton: 12 }))).toBe(12);
    expect(raisedToCartons(item(1, { _count: Number.MAX_SAFE_INTEGER, product_carton: 10 }))).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });
});

describe('totals and order', () => {
  it('an empty cart totals 0.0 and a measure that is no number adds nothing', () => {
    expect(cartTotals([])).toEqual({ cbm: '0.0', nw: '0.0' });
    expect(cartTotals([item(1, { product_volume: Number.NaN, product_gross_weight: 'x' as never })])).toEqual(
      {
        cbm: '0.0',
        nw: '0.0',
      },
    );
  });

  it('equal volumes keep their order in both directions', () => {
    const lines = [item(1), item(2, { _count: 8 }), item(3), item(4)];
    expect(sortLines(lines, 0, false).map((l) => l.id)).toEqual([2, 1, 3, 4]);
    expect(sortLines(lines, 0, true).map((l) => l.id)).toEqual([1, 3, 4, 2]);
  });

  it('restoring an order takes the current lines, drops removed ones and appends unknown ones', () => {
    const saved = [item(1), item(2), item(3)];
    const current = [item(3, { _count: 40 }), item(5), item(1)];
    expect(restoreOrder(saved, current).map((l) => [l.id, l._count])).toEqual([
      [1, 4],
      [3, 40],
      [5, 4],
    ]);
  });
});

describe('loading stored groups', () => {
  it('skips what is no group and what is no part, and starts everything unticked', () => {
    // Group 1 is dropped whole because its children are no list. In group 2 the bare 7 goes, the
    // count '2' becomes a number and the stored tick is cleared, while `_toggle` is kept.
    const groups = loadedParts([
      null,
      { id: 1, product_no: 'P', _toggle: true, children: 'broken' },
      { id: 2, product_no: 'Q', _toggle: false, _selected: true, children: [7, { id: 9, _count: '2' }] },
    ]);
    expect(groups).toEqual([
      {
        id: 2,
        product_no: 'Q',
        _toggle: false,
        _selected: false,
        children: [{ id: 9, _count: 2, _selected: false }],
      },
    ]);
  });
});
