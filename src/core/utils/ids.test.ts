import { sameId } from './ids';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [12, 12, true],
    [12, '12', true],
    ['12', 12, true],
    ['12', '12', true],
    ['', '', true],
    [12, 13, false],
    ['012', 12, false],
    [12, '12.0', false],
    [12, ' 12', false],
    // only numbers and texts are ids: a list or a record whose text reads "12" is none
    [12, [12], false],
    [{ toString: () => '12' }, '12', false],
    [true, 'true', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    [undefined, undefined, false],
    [null, null, false],
    [null, undefined, false],
  ])('%p and %p are one id: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    expect(sameId(b, a)).toBe(same);
  });

  it.each<[unknown, unknown, boolean]>([
    [undefined, undefined, true],
    [null, null, true],
    [null, undefined, true],
    // an absent id beside a present one still differs, and ids still compare by their text
    [undefined, 5, false],
    [null, '', false],
    [5, '5', true],
    [5, 6, false],
    [[], [], false],
  ])('with absentMatches, %p and %p are one id: %p', (a, b, same) => {
    expect(sameId(a, b, { absentMatches: true })).toBe(same);
    expect(sameId(b, a, { absentMatches: true })).toBe(same);
  });
});
