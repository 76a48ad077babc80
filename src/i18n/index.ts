import { I18n as I18nEngine } from 'i18n-js';

import ar from './ar';
import en from './en';
import es from './es';
import fr from './fr';
import type { LanguageCode } from './languages';
import { DEFAULT_LANGUAGE } from './languages';
import lka from './lka';
import { LanguagePictures } from './pictures';
import ru from './ru';
import type { LanguagePictureMap, LooseTextKey, TextKey, TextTable } from './types';
import { PICTURE_KEY } from './types';
import vn from './vn';

export * from './languages';
export * from './types';

const NEUTRAL_BEHAVIOUR = 'neutral';
// keys are whole numbers written in plain decimals; anything else never reaches the engine
const DECIMAL_KEY = /^(0|[1-9]\d*)$/;

/** The decimal text of a key, or undefined when the value is not a key at all. */
function keyText(key: unknown): string | undefined {
  if (typeof key === 'number') return Number.isSafeInteger(key) && key >= 0 ? String(key) : undefined;
  if (typeof key === 'string') return DECIMAL_KEY.test(key) ? key : undefined;
  return undefined;
}

/**
 * What a key that no table holds gives: the key as it was given (a service message outside
 * the catalogue then still says something), or an empty text for a value that is no key.
 */
function neutral(key: unknown): string {
  if (typeof key === 'string') return key;
  if (typeof key === 'number' && Number.isFinite(key)) return String(key);
  return '';
}

/**
 * Text look-up over one table per language: the current table answers, English answers for a
 * key that the current table lacks, and a key that no table holds gives a neutral result.
 */
export class TextCatalogue<Key extends LooseTextKey = LooseTextKey> {
  private readonly engine: I18nEngine;

  constructor(
    tables: Readonly<Record<string, TextTable>>,
    pictures: Readonly<Partial<Record<string, LanguagePictureMap>>> = {},
  ) {
    const translations: Record<string, Record<string, unknown>> = {};
    for (const [code, table] of Object.entries(tables)) {
      const entries: Record<string, unknown> = { ...table };
      const map = pictures[code];
      if (map) entries[String(PICTURE_KEY)] = map;
      translations[code] = entries;
    }
    this.engine = new I18nEngine(translations, {
      locale: DEFAULT_LANGUAGE,
      defaultLocale: DEFAULT_LANGUAGE,
      enableFallback: true,
    });
    // never the engine's "[missing …]" text
    this.engine.missingTranslation.register(NEUTRAL_BEHAVIOUR, (_engine, scope) => neutral(scope));
    this.engine.missingBehavior = NEUTRAL_BEHAVIOUR;
    // texts are shown as written: braces in a translation are text, not placeholders
    this.engine.interpolate = (_engine, message) => message;
  }

  /** The current locale code; a code outside the tables answers every look-up in English. */
  get locale(): string {
    return this.engine.locale;
  }

  set locale(code: string) {
    if (typeof code === 'string' && code !== '') this.engine.locale = code;
  }

  /** The entry of a key given as a number or its decimal text; key 100 is the picture table. */
  t(key: typeof PICTURE_KEY | '100'): LanguagePictureMap;
  t(key: Key | null | undefined): string;
  t(key: Key | typeof PICTURE_KEY | '100' | null | undefined): string | LanguagePictureMap {
    const text = keyText(key);
    if (text === undefined) return neutral(key);
    return this.engine.t<string | LanguagePictureMap>(text);
  }

  /**
   * Like `t`, but always a text: for keys that come from outside (a service message), where
   * the picture table or any other non-text entry must never reach a toast.
   */
  text(key: unknown): string {
    const text = keyText(key);
    if (text === undefined) return neutral(key);
    const entry: unknown = this.engine.t(text);
    return typeof entry === 'string' ? entry : neutral(key);
  }

  /** The current language's picture table. */
  pictures(): LanguagePictureMap {
    return this.t(PICTURE_KEY);
  }
}

/** The seven tables by locale code. */
export const TextTables: Readonly<Record<LanguageCode, TextTable>> = { fr, en, es, ru, ar, lka, vn };

/** The app's one look-up, in English at start. */
export const I18n = new TextCatalogue<TextKey>(TextTables, LanguagePictures);

export type I18nFacade = TextCatalogue<TextKey>;

export default I18n;
