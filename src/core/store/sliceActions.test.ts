// The slice action unions on both sides: tsc reads this file, so each `@ts-expect-error` line fails
// the type check the day its mistake starts to compile; at run time the guard takes only own types.
import { ActionTypes as T } from './ActionTypes';
import { sliceActions } from './actionFields';
import type { AppAction } from './RootReducer';
import type { ProductAction } from './ProductReducer';

type Pair = { type: 'PAIR_ONE'; n: number } | { type: 'PAIR_TWO' };

export const complete = sliceActions<Pair>({ PAIR_ONE: true, PAIR_TWO: true });
// @ts-expect-error a type of the union is missing from the table
export const missing = sliceActions<Pair>({ PAIR_ONE: true });
// @ts-expect-error a type outside the union is in the table
export const foreign = sliceActions<Pair>({ PAIR_ONE: true, PAIR_TWO: true, PAIR_THREE: true });

export const rightActions: ProductAction[] = [
  { type: T.PRODUCT_LIST, list: [{ id: 1 }] },
  { type: T.PRODUCT_CATEGORY_CHILD_CHANGE, categoryChildIndex: 2 },
  { type: T.PRODUCT_RESET },
];

export const wrongActions: AppAction[] = [
  // @ts-expect-error a list is a list of records
  { type: T.PRODUCT_LIST, list: 'records' },
  // @ts-expect-error a position is a number
  { type: T.PRODUCT_CATEGORY_CHILD_CHANGE, categoryChildIndex: '2' },
  // @ts-expect-error a type that no slice takes
  { type: T.PRODUCT_LOAD_MORE },
];

describe('sliceActions', () => {
  it.each<[string, boolean]>([
    ['PAIR_ONE', true],
    ['PAIR_TWO', true],
    ['PAIR_THREE', false],
    ['pair_one', false],
    ['', false],
    // names every object has must not pass for a type of the slice
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
    ['hasOwnProperty', false],
  ])('%p is an own type: %p', (type, expected) => {
    expect(complete({ type })).toBe(expected);
  });
});
