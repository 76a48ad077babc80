// The page's language follows the one chosen, so a browser's screen reader speaks its texts in it.
// Only the language: the layout keeps the direction it is drawn with in every language.
import type { LanguageCode } from '../../i18n/languages';

/** The language tags of the app's own codes where they differ. */
const TAGS: Partial<Record<LanguageCode, string>> = { lka: 'si', vn: 'vi' };

export function pageLanguageTag(code: LanguageCode): string {
  return TAGS[code] ?? code;
}

export function setPageLanguage(code: LanguageCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = pageLanguageTag(code);
}
