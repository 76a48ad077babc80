// Quantity arithmetic shared by the counter, the parts card and the cart. Whatever the service or
// the user hands in, a count that comes out of here is a finite whole number of at least 0.

/** The largest value the plus button reaches; the field holds at most nine digits. */
export const MAX_COUNT = 999999999;

/** A number, or the decimal text of one (the service sends either); anything else is NaN. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A step taken from the service: a positive whole number, else 1. */
export function stepOf(value: unknown): number {
  const n = numeric(value);
  return Number.isSafeInteger(n) && n > 0 ? n : 1;
}

/** A count as the owner passes it: finite and at least 0, fractions dropped; anything else is 0. */
export function countOf(value: unknown): number {
  const n = numeric(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * The whole number a typed text starts with: leading blanks skipped, an optional plus sign, the
 * digits up to the first other character. No digit, or a minus sign, gives 0.
 */
export function typedCount(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const match = /^\s*\+?(\d+)/.exec(text);
  if (!match) return 0;
  const n = Number(match[1]);
  return Number.isFinite(n) ? n : 0;
}

/** The smallest multiple of the step that is not below the value. */
export function roundUpToStep(value: unknown, step: unknown): number {
  const s = stepOf(step);
  const v = countOf(value);
  return Math.ceil(v / s) * s;
}

/** Raised to whole cartons; a carton size that is not a positive number changes nothing. */
export function raiseToCartons(count: unknown, carton: unknown): number {
  const size = numeric(carton);
  const v = countOf(count);
  if (!Number.isFinite(size) || size <= 0) return v;
  const raised = Math.ceil(v / size) * size;
  return Number.isSafeInteger(raised) ? raised : v;
}

/**
 * A cart line's share of a total (its volume or weight per carton times its cartons). A carton
 * size that is not a positive number, or a measure that is not a number, adds nothing.
 */
export function cartonMeasure(perCarton: unknown, count: unknown, carton: unknown): number {
  const size = numeric(carton);
  const measure = numeric(perCarton);
  if (!Number.isFinite(size) || size <= 0 || !Number.isFinite(measure)) return 0;
  const share = (measure * countOf(count)) / size;
  return Number.isFinite(share) ? share : 0;
}
