/*
 * Checks that a row key joins prefix, id and place, and that unusable ids or rows still give a key
 * instead of throwing.
 */
import { rowKeyOf } from './CategoryTabList';

describe('rowKeyOf', () => {
  const key = rowKeyOf('after-sale');

  it.each<[string, unknown, number, string]>([
    ['a number id', { id: 5 }, 0, 'after-sale-5-0'],
    ['a text id', { id: 'A7' }, 3, 'after-sale-A7-3'],
    ['an id that is not a finite number or text', { id: Number.NaN }, 1, 'after-sale--1'],
    ['an id that is a record', { id: { id: 5 } }, 1, 'after-sale--1'],
    ['no id', {}, 2, 'after-sale--2'],
    ['a row that is no record', null, 4, 'after-sale--4'],
  ])('%s', (_name, row, index, expected) => {
    expect(key(row, index)).toBe(expected);
  });

  // Without the place both keys would be after-sale-5; with it they are after-sale-5-0 and
  // after-sale-5-1.
  it('keeps two rows of one id apart by their places', () => {
    expect(key({ id: 5 }, 0)).not.toBe(key({ id: 5 }, 1));
  });
});
