/*
 * Covers the order confirmation's lines: reading them from untyped route parameters, folding
 * groups and naming rows. The fold tests compare object identity as well as values, since an
 * untouched group must come back as the same record. The other tests feed in wrong types and
 * repeated names to pin down what is dropped and what gets a substitute.
 */
import type { PartsGroup } from '../../core/records';
import { orderLinesOf, rowKeys, toggledGroups } from './orderLines';

/**
 * The product number is left unknown so that a test can store a number or a text; the cast lets
 * such a group through the type check.
 */
const group = (product_no: unknown, _toggle: boolean): PartsGroup =>
  ({ id: 1, product_no, _toggle, children: [] }) as unknown as PartsGroup;

describe('toggledGroups', () => {
  it('flips every group of that product number and keeps the others as the same records', () => {
    const groups = [group('P-1', true), group('P-2', false), group('P-1', true), group('P-3', true)];
    const next = toggledGroups(groups, 'P-1');
    expect(next.map((g) => g._toggle)).toEqual([false, false, false, true]);
    // `toEqual` would also pass for a copy, so identity is checked with `toBe`.
    expect(next[1]).toBe(groups[1]);
    expect(next[3]).toBe(groups[3]);
    // the given list is left alone
    expect(groups.map((g) => g._toggle)).toEqual([true, false, true, true]);
    // The second press works on the folded result, which shows that two presses restore the first
    // state.
    expect(toggledGroups(next, 'P-1').map((g) => g._toggle)).toEqual([true, false, true, true]);
  });

  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['a number and its text are different numbers', 7, '7', false, false],
    ['the same number', 7, 7, false, true],
    // as the cart reads it: a stored fold of another type counts by its truth
    ['a fold of another type', 'P-9', 'P-9', 'yes', false],
  ])('%s', (_name, stored, pressed, fold, unfolded) => {
    const before = { ...group(stored, false), _toggle: fold as boolean };
    // Numbers are compared strictly, so '7' leaves the group of 7 folded. The stored 'yes' counts
    // as unfolded and flips to false.
    const [after] = toggledGroups([before], pressed);
    expect(Boolean(after._toggle)).toBe(unfolded);
  });
});

describe('orderLinesOf', () => {
  it('takes only records, and gives every group a list of part records', () => {
    const part = { id: 11, parts_no: 'SP-11', _count: 2 };
    // The text, the null, the inner list, the 5 and the false must all vanish, while the group
    // P-3, which has no children, gets an empty list that rows can be drawn from.
    const lines = orderLinesOf({
      products: [{ id: 1, _count: 3 }, 'x', null, [1]],
      parts: [{ id: 2, product_no: 'P-2', children: [part, 5] }, { id: 3, product_no: 'P-3' }, false],
      sendInfo: { language: 1, prudoctIntentionStr: '', partsIntentionStr: '', qtyType: 0 },
    });
    expect(lines.products).toEqual([{ id: 1, _count: 3 }]);
    expect(lines.parts).toEqual([
      { id: 2, product_no: 'P-2', children: [part] },
      { id: 3, product_no: 'P-3', children: [] },
    ]);
    expect(lines.sendInfo).toEqual({
      language: 1,
      prudoctIntentionStr: '',
      partsIntentionStr: '',
      qtyType: 0,
    });
  });

  it.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['lists and intention of other types', { products: { id: 1 }, parts: 'none', sendInfo: ['x'] }],
  ])('%s: no lines and no intention', (_name, params) => {
    expect(orderLinesOf(params)).toEqual({ products: [], parts: [], sendInfo: undefined });
  });
});

describe('rowKeys', () => {
  it('uses a name once, and the place for a repeated or missing one', () => {
    // The number 7 takes the key '7' first, so the text '7' at place 5 counts as a repeat and
    // becomes '#5'. The record at place 4 has no text to show and falls back to its place too.
    expect(rowKeys(['P-1', 7, 'P-1', undefined, { no: 1 }, '7'])).toEqual([
      'P-1',
      '7',
      '#2',
      '#3',
      '#4',
      '#5',
    ]);
  });
});
