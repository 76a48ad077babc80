/*
 * Pins the two-way mapping between language index and locale code, including the different answers
 * for bad input: an unknown index gives undefined, while an unknown code falls back to 1.
 */
import { isLanguageIndex, languageCodeOf, languageIndexOf, LANGUAGE_CODES } from './languages';

describe('language index', () => {
  it.each([
    [1, 'en'],
    [2, 'ar'],
    [3, 'fr'],
    [4, 'ru'],
    [5, 'es'],
    [6, 'lka'],
    [7, 'vn'],
  ] as const)('maps %i to %s and back', (index, code) => {
    expect(languageCodeOf(index)).toBe(code);
    expect(languageIndexOf(code)).toBe(index);
  });

  it('lists exactly the seven codes in index order', () => {
    expect(LANGUAGE_CODES).toEqual(['en', 'ar', 'fr', 'ru', 'es', 'lka', 'vn']);
  });

  it.each([0, 8, -1, 1.5, NaN, Infinity])('gives no code for %p', (n) => {
    expect(isLanguageIndex(n)).toBe(false);
    expect(languageCodeOf(n)).toBeUndefined();
  });

  // Matching is exact, so "EN" misses, and "spa" is only a picture folder name.
  it.each(['de', '', 'EN', 'spa'])('gives 1 for the code %j outside the list', (code) => {
    expect(languageIndexOf(code)).toBe(1);
  });
});
