/*
 * Tables of raw service and keyboard values against the counts they must turn into. They hold the
 * module to its rule that a count is a finite whole number of at least 0, whatever comes in.
 */
import { cartonMeasure, countOf, raiseToCartons, roundUpToStep, stepOf, typedCount } from './quantities';

describe('stepOf', () => {
  it.each([
    [10, 10],
    ['6', 6],
    [0, 1],
    [-4, 1],
    [2.5, 1],
    [NaN, 1],
    [Infinity, 1],
    ['', 1],
    ['abc', 1],
    [null, 1],
    [undefined, 1],
  ])('a basic quantity of %p steps by %p', (basicQty, step) => {
    expect(stepOf(basicQty)).toBe(step);
  });
});

// Reading stops at the first character that is no digit, so "12.7" is cut to 12, not rounded, and
// "4x2" gives 4. A minus sign prevents the match altogether.
describe('typedCount', () => {
  it.each([
    ['13', 13],
    ['12.7', 12],
    ['  +8', 8],
    ['007', 7],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    ['+', 0],
    ['4x2', 4],
  ])('%p gives %p', (text, count) => {
    expect(typedCount(text)).toBe(count);
  });
});

// A step of 0 or NaN counts as 1 and leaves 13 as it is. Rounding may pass MAX_COUNT: 999999999 by
// 2 gives 500000000 steps, so 1000000000.
describe('roundUpToStep', () => {
  it.each([
    [13, 10, 20],
    [20, 10, 20],
    [0, 6, 0],
    [999999999, 2, 1000000000],
    [13, 0, 13],
    [13, NaN, 13],
    [NaN, 6, 0],
    [-3, 6, 0],
  ])('%p with step %p is %p', (value, step, count) => {
    const result = roundUpToStep(value, step);
    expect(result).toBe(count);
    expect(Number.isSafeInteger(result)).toBe(true);
  });
});

// For 7 in cartons of 6, two cartons make 12. A size of 2.5 would give 3 * 2.5 = 7.5, which is no
// whole number, so the count stays 7.
describe('cartons', () => {
  it.each([
    [7, 6, 12],
    [12, 6, 12],
    [7, 0, 7],
    [7, -6, 7],
    [7, null, 7],
    [7, 'x', 7],
    [7, 2.5, 7],
  ])('%p pieces in cartons of %p are raised to %p', (count, carton, raised) => {
    expect(raiseToCartons(count, carton)).toBe(raised);
  });

  // The share is measure * count / size, here 0.5 * 12 / 6 = 1. The size is checked before the
  // division, so a size of 0 gives 0 and not Infinity.
  it('a carton size that is not positive adds nothing to a total', () => {
    expect(cartonMeasure(0.5, 12, 6)).toBe(1);
    expect(cartonMeasure(0.5, 12, 0)).toBe(0);
    expect(cartonMeasure(0.5, 12, -1)).toBe(0);
    expect(cartonMeasure('x', 12, 6)).toBe(0);
  });

  it('a count that is not a finite whole number counts as 0', () => {
    expect(countOf(Infinity)).toBe(0);
    expect(countOf('3')).toBe(3);
    expect(countOf(4.9)).toBe(4);
  });
});
