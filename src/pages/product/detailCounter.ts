// The quantity that the product detail's "Order" adds, and how its counter moves it: bulk dealers in
// steps of the product's basic quantity, everyone else in ones. Never below one step, always a whole
// multiple of the step.
import { countOf, roundUpToStep, stepOf } from '../../components/business/quantities';
import type { CounterCause } from '../../components/business/NumberCounter';
import { isBulkCustomer } from '../../core/store';

export interface DetailCounter {
  /** what "Order" adds */
  target: number;
  step: number;
}

/** Before the detail has come: one piece. */
export const FIRST_COUNTER: DetailCounter = { target: 1, step: 1 };

/**
 * The counter of a product for the stored user: a bulk dealer starts at one step of `basic_qty`
 * (a basic quantity that is not a positive whole number is a step of 1); others at 1.
 */
export function counterFor(basicQty: unknown, user: unknown): DetailCounter {
  const step = isBulkCustomer(user) ? stepOf(basicQty) : 1;
  return { target: step, step };
}

/** Minus: one step less, or, at one step, refused (the screen says the quantity cannot go lower). */
export function counterSub(counter: DetailCounter): DetailCounter | 'refused' {
  const { target, step } = counter;
  if (target <= step) return 'refused';
  return { ...counter, target: target - step };
}

/**
 * A value the counter reports: plus and the end of typing set the target, raised to at least one step
 * and rounded up to a multiple of it; a keystroke changes nothing until the field is left.
 */
export function counterUpdate(counter: DetailCounter, value: number, cause: CounterCause): DetailCounter {
  if (cause === '_value') return counter;
  const { step } = counter;
  const target = roundUpToStep(Math.max(countOf(value), step), step);
  return target === counter.target ? counter : { ...counter, target };
}
