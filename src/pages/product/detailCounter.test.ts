/*
 * Tests the quantity counter as plain values: a customer and a basic quantity give the first
 * counter, and each move returns the next one or refuses. The step chosen at the start governs all
 * later moves, so the move tests fix it at 6. No state is kept between calls.
 */
import type { CounterCause } from '../../components/business/NumberCounter';
import { counterFor, counterSub, counterUpdate, type DetailCounter } from './detailCounter';

const BULK = { id: 25, customer_type: 1 };
/**
 * For customer type 2 the authority flag decides, and 0 is the value that grants it.
 */
const BULK_BY_AUTHORITY = { id: 25, customer_type: 2, having_large_authority: 0 };
const RETAIL = { id: 25, customer_type: 2, having_large_authority: 1 };

describe('the first count of a product', () => {
  it.each<[string, unknown, unknown, DetailCounter]>([
    ['a bulk dealer starts at one basic quantity', 6, BULK, { target: 6, step: 6 }],
    ['the large authority makes a bulk dealer too', 6, BULK_BY_AUTHORITY, { target: 6, step: 6 }],
    ['the basic quantity may come as its text', '4', BULK, { target: 4, step: 4 }],
    ['a retail dealer orders in ones', 6, RETAIL, { target: 1, step: 1 }],
    ['no stored user orders in ones', 6, undefined, { target: 1, step: 1 }],
    ['a basic quantity of 0 is a step of 1', 0, BULK, { target: 1, step: 1 }],
    ['a negative basic quantity is a step of 1', -6, BULK, { target: 1, step: 1 }],
    ['a fraction is a step of 1', 2.5, BULK, { target: 1, step: 1 }],
    ['no basic quantity is a step of 1', undefined, BULK, { target: 1, step: 1 }],
    ['a record is a step of 1', { qty: 6 }, BULK, { target: 1, step: 1 }],
  ])('%s', (_name, basicQty, user, counter) => {
    expect(counterFor(basicQty, user)).toEqual(counter);
  });
});

describe('moving the count in steps of 6', () => {
  const at = (target: number): DetailCounter => ({ target, step: 6 });

  it('minus at one step is refused; above it takes one step off', () => {
    expect(counterSub(at(6))).toBe('refused');
    expect(counterSub(at(12))).toEqual(at(6));
  });

  // A value is first raised to one step, then rounded up: 7 stays 7 and becomes 12, while 0 is
  // raised to 6. NaN has to become a usable number before that, as `Math.max` would pass it on.
  it.each<[string, number, number, CounterCause, number]>([
    ['plus reports the next step', 6, 12, '_btn_add', 12],
    ['a keystroke changes nothing', 6, 7, '_value', 6],
    ['7 left in the field becomes 12', 6, 7, '_value_blur', 12],
    ['0 left in the field becomes one step', 12, 0, '_value_blur', 6],
    ['a whole multiple stays', 6, 18, '_value_blur', 18],
    ['a value that is no number becomes one step', 12, Number.NaN, '_value_blur', 6],
  ])('%s', (_name, from, reported, cause, target) => {
    expect(counterUpdate(at(from), reported, cause)).toEqual(at(target));
  });

  it('an update that changes nothing keeps the same record, so nothing draws again', () => {
    const counter = at(12);
    // `toBe` is needed because an equal copy would pass `toEqual`. The 12 is rounded and lands on
    // the same target; the 9 is returned before any rounding.
    expect(counterUpdate(counter, 12, '_btn_add')).toBe(counter);
    expect(counterUpdate(counter, 9, '_value')).toBe(counter);
  });
});
