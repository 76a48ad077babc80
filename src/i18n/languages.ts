/** Language codes in the order of the language index: 1 is "en", 7 is "vn". */
export const LANGUAGE_CODES = ['en', 'ar', 'fr', 'ru', 'es', 'lka', 'vn'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** 1 to 7 */
export type LanguageIndex = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export function isLanguageIndex(n: unknown): n is LanguageIndex {
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= LANGUAGE_CODES.length;
}

/**
 * A language number from storage, the service or a caller: 1 to 7 as a number or its decimal text;
 * undefined for anything else, so an unknown number never leaves a locale without a table.
 */
export function languageNumber(value: unknown): LanguageIndex | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = Number(value);
  return isLanguageIndex(n) ? n : undefined;
}

/** The index of a locale code; 1 for a code outside the list. */
export function languageIndexOf(code: string): LanguageIndex {
  const at = (LANGUAGE_CODES as readonly string[]).indexOf(code);
  return (at < 0 ? 1 : at + 1) as LanguageIndex;
}

/** The locale code of a language index, or undefined for a number outside 1 to 7. */
export function languageCodeOf(index: number): LanguageCode | undefined {
  return isLanguageIndex(index) ? LANGUAGE_CODES[index - 1] : undefined;
}

/** Picture folder of each language under src/assets/imgs/language/ (Spanish files live in "spa"). */
export const LANGUAGE_PICTURE_FOLDERS: Record<LanguageCode, string> = {
  en: 'en',
  ar: 'ar',
  fr: 'fr',
  ru: 'ru',
  es: 'spa',
  lka: 'lka',
  vn: 'vn',
};
