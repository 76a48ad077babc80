/** Locale codes in the order of the language numbers 1 to 7. */
export const LANGUAGE_CODES = ['en', 'ar', 'fr', 'ru', 'es', 'lka', 'vn'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** What `_lang` needs of the text look-up. */
export interface LocaleHolder {
  locale: string;
}

export interface LanguageAccessor {
  /** The current language number, 1 when the current locale is none of the seven. */
  (): number;
  /** Sets the language by number; a number outside 1 to 7 leaves the language as it is. */
  (language: number | string | null | undefined | false): number | void;
}

/** The language number as a whole number 1 to 7, or undefined for anything else. */
export function languageNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= LANGUAGE_CODES.length ? n : undefined;
}

export function createLanguageAccessor(i18n: LocaleHolder): LanguageAccessor {
  function lang(language?: number | string | null | false): number | void {
    if (!language) {
      const position = (LANGUAGE_CODES as readonly string[]).indexOf(i18n.locale);
      return position < 0 ? 1 : position + 1;
    }
    const n = languageNumber(language);
    // stored and service values may be anything; an unknown number must not leave a locale
    // without a table behind
    if (n !== undefined) i18n.locale = LANGUAGE_CODES[n - 1];
  }
  return lang as LanguageAccessor;
}
