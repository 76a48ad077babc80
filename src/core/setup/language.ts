import { LANGUAGE_CODES, languageIndexOf, languageNumber } from '../../i18n/languages';
import { setPageLanguage } from '../platform/pageLanguage';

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

export function createLanguageAccessor(i18n: LocaleHolder): LanguageAccessor {
  function lang(language?: number | string | null | false): number | void {
    if (!language) return languageIndexOf(i18n.locale);
    const n = languageNumber(language);
    // stored and service values may be anything; an unknown number must not leave a locale
    // without a table behind
    if (n === undefined) return;
    const code = LANGUAGE_CODES[n - 1];
    i18n.locale = code;
    setPageLanguage(code);
  }
  return lang as LanguageAccessor;
}
