/*
 * Checks that a language given as a number or a numeric text picks the page's code, and that other
 * values fall back to English.
 */
import { servicePageAddress } from './servicePage';

describe('the page address', () => {
  it.each<[unknown, string]>([
    [1, 'en'],
    [2, 'ar'],
    [3, 'fr'],
    [4, 'ru'],
    [5, 'es'],
    [6, 'lka'],
    [7, 'vn'],
    ['6', 'lka'],
    // a number outside 1 to 7, or no number, reads the English page
    [0, 'en'],
    [8, 'en'],
    [2.5, 'en'],
    [undefined, 'en'],
    [{ language: 3 }, 'en'],
  ])('language %p reads the %s page', (language, code) => {
    expect(servicePageAddress('privacy', language, 'https://service.example.com/api/')).toBe(
      `https://service.example.com/api/privacy/${code}.html`,
    );
    // The root '/' shows that the root is put in front unchanged, with no slash added.
    expect(servicePageAddress('cancellation', language, '/')).toBe(`/cancellation/${code}.html`);
  });
});
