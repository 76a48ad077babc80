/** @jest-environment jsdom */
import { LANGUAGE_CODES } from '../../i18n/languages';
import { pageLanguageTag, setPageLanguage } from './pageLanguage.web';

// Both tests write to the same root element, so its language and direction are put back after each
// one.
afterEach(() => {
  document.documentElement.lang = 'en';
  document.documentElement.removeAttribute('dir');
});

describe("the page's language", () => {
  it.each([
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['lka', 'si'],
    ['vn', 'vi'],
    ['es', 'es'],
  ] as const)('language %s makes the page %s', (code, tag) => {
    setPageLanguage(code);
    expect(document.documentElement.lang).toBe(tag);
  });

  it('gives every language a tag of its own and never sets a direction', () => {
    const tags = LANGUAGE_CODES.map(pageLanguageTag);
    // A set drops repeats, so two codes sharing a tag would leave it smaller than the list: lka
    // gives si, so si could not also be a code.
    expect(new Set(tags).size).toBe(LANGUAGE_CODES.length);
    LANGUAGE_CODES.forEach(setPageLanguage);
    expect(document.documentElement.hasAttribute('dir')).toBe(false);
  });
});
