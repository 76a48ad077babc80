/*
 * Checks the cart's pure steps: each test builds a loaded state, applies actions and compares the
 * next state with the writes it owes. Where writes matter the last action goes through `cartStep`;
 * setup actions go through the reducer, which drops them. Many checks use `toBe`, because record
 * identity decides what draws again, so an equal copy is not the same result as an untouched
 * record.
 */
import type { CartItem, PartsGroup } from '../../core/records';
import { type CartAction, type CartState, cartReducer, cartStep, initialCartState } from './cartState';

/**
 * `fields` is spread last and so overrides the defaults; the id is loosely typed to allow lines
 * without one.
 */
const line = (id: unknown, fields: Partial<CartItem> = {}): CartItem =>
  ({
    id,
    product_no: `P-${String(id)}`,
    basic_qty: 10,
    product_carton: 4,
    product_volume: 0.4,
    product_gross_weight: 8,
    _count: 20,
    ...fields,
  }) as CartItem;

/**
 * Part ids start at 1 in every group, so the same part id occurs in several groups.
 */
const group = (no: string, counts: number[], toggle = true): PartsGroup => ({
  id: no,
  product_no: no,
  _toggle: toggle,
  children: counts.map((count, i) => ({ id: i + 1, basic_qty: 2, shareparts: [], _count: count })),
});

/**
 * `isB` defaults to true, so figures are raised to the basic quantity: 10 for a product line, 2
 * for a part.
 */
function loaded(products: CartItem[], parts: PartsGroup[] = [], isB = true): CartState {
  return cartReducer(initialCartState(), { type: 'loaded', products, parts, isB });
}

/**
 * `reduce` also passes an index and the array, which `cartReducer` ignores as it takes two
 * parameters.
 */
const run = (state: CartState, ...actions: CartAction[]) => actions.reduce(cartReducer, state);

describe('a quantity change', () => {
  it('brings the new count, its totals and its one write in the same step', () => {
    const before = loaded([line(1), line(2, { _count: 4 })]);
    // 20 pieces are 5 cartons and 4 pieces are 1, so 6 cartons give 6 × 0.4 = 2.4 and 6 × 8 = 48.
    expect([before.cbm, before.nw]).toEqual(['2.4', '48.0']);
    const { state, writes } = cartStep(before, { type: 'counted', at: { line: 0 }, value: 30 });
    expect(state.products.map((l) => l._count)).toEqual([30, 4]);
    // 30 pieces count as 7.5 cartons, not 8: with the other line that is 8.5 cartons, giving 3.4
    // and 68.
    expect([state.cbm, state.nw]).toEqual(['3.4', '68.0']);
    expect(writes).toEqual([{ to: 'products', lines: state.products }]);
    // the other line keeps its record, so its row does not draw again
    expect(state.products[1]).toBe(before.products[1]);
  });

  // In pieces, 25 rises to the next multiple of 10. In cartons the step is 10 / 4 rounded up, 3: a
  // figure of 6 already fits and stores 6 × 4 = 24, while 7 rises to 9 and stores 36.
  it.each<[string, number, boolean, number[]]>([
    ['raised to the step, in pieces', 25, false, [30]],
    ['in cartons: 6 cartons of 4', 6, true, [24]],
    ['in cartons raised to the carton step of 3', 7, true, [36]],
  ])('%s', (_name, value, cartons, counts) => {
    const state = run(loaded([line(1)]), { type: 'unitChosen', cartons });
    const next = cartReducer(state, { type: 'counted', at: { line: 0 }, value });
    expect(next.products.map((l) => l._count)).toEqual(counts);
  });

  it('below one step asks first and writes nothing; cancelling hands the line back as a new record', () => {
    const before = loaded([line(1), line(2)]);
    // 0 is below the step of 10, so the step only records the question and leaves the product list
    // untouched.
    const asked = cartStep(before, { type: 'counted', at: { line: 0 }, value: 0 });
    expect(asked.writes).toEqual([]);
    expect(asked.state.pending).toEqual({ kind: 'line', at: { line: 0 } });
    expect(asked.state.products).toBe(before.products);

    const cancelled = cartStep(asked.state, { type: 'cancelled' });
    expect(cancelled.writes).toEqual([]);
    expect(cancelled.state.pending).toBeUndefined();
    expect(cancelled.state.products[0]).toEqual(before.products[0]);
    // Equal content in a new record is the point: the count never changed, so only a new identity
    // makes the row draw again and its counter drop the declined figure.
    expect(cancelled.state.products[0]).not.toBe(before.products[0]);
    expect(cancelled.state.products[1]).toBe(before.products[1]);
  });

  it('of a part stores the whole parts cart with every group opened', () => {
    const before = loaded([], [group('A', [2, 4]), group('B', [2], false)]);
    // The part's step is 2, so 5 becomes 6. Group B starts folded and is opened by a change in
    // group A.
    const { state, writes } = cartStep(before, { type: 'counted', at: { group: 0, line: 1 }, value: 5 });
    expect(state.parts[0].children.map((p) => p._count)).toEqual([2, 6]);
    expect(state.parts.map((g) => g._toggle)).toEqual([true, true]);
    expect(writes).toEqual([{ to: 'parts', groups: state.parts, expand: true }]);
  });

  // NaN needs its own check because `NaN < step` is false and would slip past the question. The
  // largest safe integer is no multiple of 10, and raising it to one leaves the safe range, so no
  // count is stored.
  it.each<[string, CartAction]>([
    ['a figure that is not finite', { type: 'counted', at: { line: 0 }, value: NaN }],
    ['a line that is not there', { type: 'counted', at: { line: 5 }, value: 30 }],
    ['a part of a group that is not there', { type: 'counted', at: { group: 3, line: 0 }, value: 30 }],
    [
      'a count past the safe whole numbers',
      { type: 'counted', at: { line: 0 }, value: Number.MAX_SAFE_INTEGER },
    ],
  ])('%s changes nothing and writes nothing', (_name, action) => {
    const before = loaded([line(1)]);
    const { state, writes } = cartStep(before, action);
    // The very same state object must come back; an equal copy would make the source tell its
    // listeners.
    expect(state).toBe(before);
    expect(writes).toEqual([]);
  });
});

describe('removals', () => {
  it('a confirmed product removal drops the line by its place, even among lines without ids', () => {
    // Two lines share the id `undefined`, so removing by id would drop both; the counts 20, 4, 20
    // show that only the middle one went.
    const before = loaded([line(undefined), line(undefined, { _count: 4 }), line(3)]);
    const asked = cartReducer(before, { type: 'deleteAsked', at: { line: 1 } });
    const { state, writes } = cartStep(asked, { type: 'confirmed' });
    expect(state.products.map((l) => l._count)).toEqual([20, 20]);
    expect(state.products).toHaveLength(2);
    expect(writes).toEqual([{ to: 'products', lines: state.products }]);
    expect(state.pending).toBeUndefined();
  });

  it('the last line going resets the unit and the saved order', () => {
    // The descending sort saves the earlier order even for a single line, so there is something to
    // reset.
    const before = run(
      loaded([line(1)]),
      { type: 'unitChosen', cartons: true },
      { type: 'sorted', column: 0, ascending: false },
    );
    expect(before.isCtn).toBe(true);
    expect(before.cachedProducts).toHaveLength(1);
    const state = run(before, { type: 'deleteAsked', at: { line: 0 } }, { type: 'confirmed' });
    expect(state.isCtn).toBe(false);
    expect(state.cachedProducts).toEqual([]);
    expect([state.cbm, state.nw]).toEqual(['0.0', '0.0']);
  });

  it('a part removal owes the part with its group, the group going with its last part', () => {
    const before = loaded([], [group('A', [2]), group('B', [2, 4])]);
    const asked = cartReducer(before, { type: 'deleteAsked', at: { group: 0, line: 0 } });
    const { state, writes } = cartStep(asked, { type: 'confirmed' });
    expect(state.parts.map((g) => g.product_no)).toEqual(['B']);
    // The write names the group and part as they were before the removal, since the next state no
    // longer holds group A at all.
    expect(writes).toEqual([{ to: 'partGone', group: before.parts[0], part: before.parts[0].children[0] }]);
  });

  it('"Delete selected" writes only the cart that had ticks and leaves nothing ticked', () => {
    // Only the part with count 4 is ticked, so the products are neither filtered nor written, and
    // the group stays with its other part.
    const before = run(loaded([line(1), line(2)], [group('A', [2, 4])]), {
      type: 'partTicked',
      group: 0,
      index: 1,
    });
    const { state, writes } = cartStep(cartReducer(before, { type: 'deleteSelectedAsked' }), {
      type: 'confirmed',
    });
    expect(state.products).toHaveLength(2);
    expect(state.parts[0].children.map((p) => p._count)).toEqual([2]);
    expect(writes.map((w) => w.to)).toEqual(['parts']);
    expect(state.partsRemoved).toEqual([]);
  });

  it('confirming or cancelling with nothing asked changes nothing', () => {
    const before = loaded([line(1)]);
    // A stray confirmation must not fall through to a removal: without a pending question there is
    // no address to act on.
    expect(cartStep(before, { type: 'confirmed' })).toEqual({ state: before, writes: [] });
    expect(cartStep(before, { type: 'cancelled' })).toEqual({ state: before, writes: [] });
  });
});

describe('ticks, unit and the floating head', () => {
  it('a tick changes the selection and nothing else, and writes nothing', () => {
    const before = loaded([line(1), line(2)]);
    const { state, writes } = cartStep(before, { type: 'productTicked', index: 1 });
    expect(writes).toEqual([]);
    expect(state.productsRemoved.map((l) => l.id)).toEqual([2]);
    expect(state.products[0]).toBe(before.products[0]);
    // Totals depend on counts and carton measures, so a tick leaves them as they were.
    expect([state.cbm, state.nw]).toEqual([before.cbm, before.nw]);
  });

  it('ticking all keeps the records that have the tick already, so only the others draw again', () => {
    // One line is ticked beforehand, so not all are, and "all" therefore means ticking rather than
    // clearing.
    const before = run(loaded([line(1), line(2), line(3)], [group('A', [2]), group('B', [2, 4])]), {
      type: 'productTicked',
      index: 1,
    });
    const products = cartReducer(before, { type: 'allTicked', kind: 'products' }).products;
    expect(products.map((l) => l._selected)).toEqual([true, true, true]);
    expect(products.map((l, i) => l === before.products[i])).toEqual([false, true, false]);

    // Ticking group A also ticks its part, which leaves the group nothing to change when all are
    // ticked.
    const partTicked = cartReducer(before, { type: 'groupTicked', index: 0 });
    const parts = cartReducer(partTicked, { type: 'allTicked', kind: 'parts' }).parts;
    // The flattened order is group A, its part, group B, then its two parts.
    expect(parts.flatMap((g) => [g._selected, ...g.children.map((p) => p._selected)])).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(parts[0]).toBe(partTicked.parts[0]);
    expect(parts[1]).not.toBe(partTicked.parts[1]);
  });

  it('back to pieces stores the lines as they are', () => {
    const cartons = run(loaded([line(1, { _count: 5 })]), { type: 'unitChosen', cartons: true });
    // 5 pieces rise to two cartons of 4. Switching back does not restore the 5: the same lines
    // with 8 are stored.
    expect(cartons.products[0]._count).toBe(8);
    const { state, writes } = cartStep(cartons, { type: 'unitChosen', cartons: false });
    expect(state.isCtn).toBe(false);
    expect(writes).toEqual([{ to: 'products', lines: cartons.products }]);
  });

  it('a reload keeps cartons only while product lines are there', () => {
    const cartons = run(loaded([line(1)]), { type: 'unitChosen', cartons: true });
    // Loading keeps the previous unit only if the new product list has lines; parts alone do not
    // hold it.
    expect(run(cartons, { type: 'loaded', products: [line(2)], parts: [], isB: true }).isCtn).toBe(true);
    expect(run(cartons, { type: 'loaded', products: [], parts: [group('A', [1])], isB: true }).isCtn).toBe(
      false,
    );
  });

  // The head shows while the offset less 40 is below the height of the lines: 339 gives 299 < 300,
  // but 340 gives 300, which is not below. With no height, 10 < 0 fails as well.
  it.each<[number, number, boolean]>([
    [0, 300, true],
    [339, 300, true],
    [340, 300, false],
    [50, 0, false],
  ])('scrolled to %i past %i of lines: the head shows %p', (offset, productsHeight, shown) => {
    const state = cartReducer(loaded([line(1)]), { type: 'scrolled', offset, productsHeight });
    expect(state.sortVisible).toBe(shown);
  });

  it('a scroll or a head size that changes nothing keeps the same state, so nothing draws', () => {
    const before = cartReducer(loaded([line(1)]), { type: 'headMeasured', height: 80 });
    // The head shows from the start, and an offset of 0 keeps it so.
    expect(cartReducer(before, { type: 'scrolled', offset: 0, productsHeight: 300 })).toBe(before);
    expect(cartReducer(before, { type: 'headMeasured', height: 80 })).toBe(before);
    // A height of 0 is ignored rather than stored, so the measured 80 stays.
    expect(cartReducer(before, { type: 'headMeasured', height: 0 })).toBe(before);
  });
});
