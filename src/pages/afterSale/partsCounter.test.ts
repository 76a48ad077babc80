/*
 * Follows a part's count from the counter's report to the cart record and back into the rows of
 * the list. First come the decision to store, wait or sign in and the step used for rounding, then
 * the group record that carries the count, and last the rows rebuilt from an answer and the stored
 * lines. The row cases also check object identity, since a row that keeps its identity is not
 * redrawn.
 */
import type { CounterCause } from '../../components/business/NumberCounter';
import {
  type CountedPartsRow,
  counterOutcome,
  type CounterReport,
  partsGroupChange,
  partStep,
  rowsWithCounts,
  withCount,
} from './partsCounter';

/**
 * Defaults to a signed-in bulk customer with a step of 10. `fields` is spread last, so an explicit
 * `basicQty: undefined` really replaces the 10 and reaches the fallback to steps of one.
 */
const report = (value: unknown, cause: CounterCause, fields: Partial<CounterReport> = {}): CounterReport => ({
  value,
  cause,
  isBulk: true,
  basicQty: 10,
  isGuest: false,
  ...fields,
});

describe('what a counter report does to the parts cart', () => {
  // Rounding goes up whichever button reported the value: with a step of 10, 15 becomes 20, and 5
  // from the minus button becomes 10 rather than 0.
  it.each<[string, CounterReport, number]>([
    ['bulk, plus from 0', report(10, '_btn_add'), 10],
    ['bulk, "15" typed and left', report(15, '_value_blur'), 20],
    ['bulk, plus from 10', report(20, '_btn_add'), 20],
    ['bulk, a value off the step from the minus button', report(5, '_btn_sub'), 10],
    ['bulk, no basic quantity: steps of one', report(7, '_value_blur', { basicQty: undefined }), 7],
    ['bulk, a basic quantity of 0: steps of one', report(7, '_value_blur', { basicQty: 0 }), 7],
    ['bulk, a basic quantity that is no number', report(7, '_value_blur', { basicQty: 'box' }), 7],
    ['in ones, "7" typed and left', report(7, '_value_blur', { isBulk: false }), 7],
    ['in ones, plus from 0', report(1, '_btn_add', { isBulk: false }), 1],
  ])('%s stores %s and plays the cart', (_name, given, count) => {
    expect(counterOutcome(given)).toEqual({ kind: 'store', count, play: true });
  });

  it.each<[string, CounterReport]>([
    ['minus from 10', report(0, '_btn_sub')],
    ['an emptied field, left', report(0, '_value_blur')],
    ['a value that is no number, left', report(Number.NaN, '_value_blur')],
  ])('%s stores 0, which removes the part, and plays nothing', (_name, given) => {
    expect(counterOutcome(given)).toEqual({ kind: 'store', count: 0, play: false });
  });

  // The cause is tested before any rounding. Otherwise a half-typed 15 would be stored as 20, and
  // clearing the field would remove the part.
  it.each<[string, CounterReport]>([
    ['an emptied field while typing', report(0, '_value')],
    ['a figure while typing', report(15, '_value')],
  ])('%s writes nothing yet', (_name, given) => {
    expect(counterOutcome(given)).toEqual({ kind: 'wait' });
  });

  // The guest check comes before the cause, so even `_value`, which would otherwise wait, leads to
  // the sign-in.
  it.each<CounterCause>(['_btn_add', '_btn_sub', '_value', '_value_blur'])(
    'a guest in audit mode signs in first (%s)',
    (cause) => {
      expect(counterOutcome(report(10, cause, { isGuest: true }))).toEqual({ kind: 'signIn' });
    },
  );

  // The text '6' is taken as 6, and -2 falls back to 1 because it is no usable step. For a
  // customer who is not bulk the basic quantity is ignored.
  it('the counter steps in basic quantities for a bulk customer only', () => {
    expect([partStep(true, 10), partStep(true, '6'), partStep(true, -2), partStep(false, 10)]).toEqual([
      10, 6, 1, 1,
    ]);
  });
});

const row = (id: number, count = 0): CountedPartsRow => ({
  partsInfo: { id, parts_no: `SP-${id}`, lang_parts_name: `Part ${id}`, basic_qty: 10 },
  shareparts: [{ parts_no: `SP-${id}`, product_no: 'TX2' }],
  _count: count,
});

describe('the group record a count is written with', () => {
  const product = { id: 101, no: 'TX1001', name: 'Drill', sort: 3 };

  // The row still holds a count of 0 here; the 20 in `child` comes from the argument, so a caller
  // need not update the row first.
  it('names the product and carries the part with its same parts and the count', () => {
    expect(partsGroupChange(product, row(7), 20)).toEqual({
      id: 101,
      sort: 3,
      product_no: 'TX1001',
      lang_product_name: 'Drill',
      _toggle: true,
      child: {
        id: 7,
        parts_no: 'SP-7',
        lang_parts_name: 'Part 7',
        basic_qty: 10,
        shareparts: [{ parts_no: 'SP-7', product_no: 'TX2' }],
        _count: 20,
      },
    });
  });

  // Id and number are both required, since the line could not be assigned to a group without them.
  // Name and sort are optional, as the next test shows.
  it.each<[string, Record<string, unknown>]>([
    ['no product id', { id: undefined }],
    ['a product id that is a record', { id: { x: 1 } }],
    ['no product number', { no: undefined }],
    ['an empty product number', { no: '' }],
  ])('%s: nothing to write', (_name, fields) => {
    expect(partsGroupChange({ ...product, ...fields }, row(7), 20)).toBeUndefined();
  });

  it('a name or sort of the wrong type is left out rather than stored', () => {
    const change = partsGroupChange({ ...product, name: { en: 'Drill' }, sort: [1] }, row(7), 20);
    expect(change).toMatchObject({ lang_product_name: '', sort: undefined, product_no: 'TX1001' });
  });
});

describe('the rows with the counts the cart holds', () => {
  // The three rows carry their same parts as a list, not at all, and as a bare record; only the
  // list yields entries.
  const answer = [
    { partsInfo: { id: 1, parts_no: 'SP-1' }, shareparts: [{ parts_no: 'SP-1', product_no: 'TX9' }] },
    { partsInfo: { id: 2, parts_no: 'SP-2' } },
    { partsInfo: { id: 3, parts_no: 'SP-3' }, shareparts: { parts_no: 'SP-3' } },
  ];

  // Ids are compared strictly, so the stored '2' does not match part 2 and its 4 pieces are not
  // shown. The stored line with id 9 has no row in the answer and adds none.
  it('takes each count from the stored line of the same id, same type and value; else 0', () => {
    const stored = [
      { id: 1, _count: 6 },
      { id: '2', _count: 4 },
      { id: 9, _count: 5 },
    ];
    const rows = rowsWithCounts(answer, stored);
    expect(rows.map((r) => [r.partsInfo.id, r._count])).toEqual([
      [1, 6],
      [2, 0],
      [3, 0],
    ]);
    // same parts that are not a list count as none
    expect(rows.map((r) => r.shareparts.length)).toEqual([1, 0, 0]);
  });

  it.each<[string, unknown, unknown]>([
    ['no answer', undefined, [{ id: 1, _count: 6 }]],
    ['an answer that is a record', { partsInfo: { id: 1 } }, undefined],
    ['rows without a part record', [null, 7, { partsInfo: 'SP-1' }, { partsInfo: [1] }], undefined],
  ])('%s gives no rows', (_name, rows, stored) => {
    expect(rowsWithCounts(rows, stored)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a stored group that is no list', { id: 1, _count: 6 }],
    [
      'stored counts that are no whole numbers',
      [
        { id: 1, _count: 'six' },
        { id: 2, _count: -3 },
      ],
    ],
  ])('%s: every count is 0', (_name, stored) => {
    expect(rowsWithCounts(answer, stored).map((r) => r._count)).toEqual([0, 0, 0]);
  });

  // The second row changes by its count alone and the third by its name alone, so each half of the
  // comparison is exercised. Matching is by position among the rows kept, not by part id.
  it('a row that draws the same as the one shown at its place is that row; a changed one is new', () => {
    const shown = rowsWithCounts(answer, [{ id: 1, _count: 6 }]);
    const renamed = answer.map((r, at) =>
      at === 2 ? { ...r, partsInfo: { ...r.partsInfo, lang_parts_name: 'New' } } : r,
    );
    const again = rowsWithCounts(
      renamed,
      [
        { id: 1, _count: 6 },
        { id: 2, _count: 3 },
      ],
      shown,
    );
    expect(again[0]).toBe(shown[0]);
    expect(again[1]).not.toBe(shown[1]);
    expect(again[1]._count).toBe(3);
    expect(again[2]).not.toBe(shown[2]);
    expect(again[2].partsInfo.lang_parts_name).toBe('New');
  });

  // The array is copied before the change, so `rows` still holds 10 afterwards. When nothing
  // changes, the same array comes back instead of a copy.
  it('a new count replaces one row and keeps the others as they were', () => {
    const rows = [row(1), row(2, 10)];
    const next = withCount(rows, 1, 20);
    expect(next.map((r) => r._count)).toEqual([0, 20]);
    expect(next[0]).toBe(rows[0]);
    expect(rows[1]._count).toBe(10);
    // the same count, or no such row, changes nothing
    expect(withCount(next, 1, 20)).toBe(next);
    // Index 5 is past the end; without the check for a missing row, a record holding only a count
    // would be written there.
    expect(withCount(next, 5, 20)).toBe(next);
  });
});
