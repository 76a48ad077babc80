// The app's text look-up: numbered texts per language with English as the fallback, English bundled
// and every other language's table loaded when that language is first needed. The look-up is a plain
// read of the tables: a general translation engine (scopes, plurals, interpolation, number formats)
// would add a large part of the first load for none of what the app asks of it.
import en from './en';
import { DEFAULT_LANGUAGE } from './languages';
import { LanguagePictures } from './pictures';
import { TABLE_LOADERS } from './tableLoaders';
import type { LanguagePictureMap, LooseTextKey, TableLoader, TextKey, TextTable } from './types';
import { PICTURE_KEY } from './types';

export * from './languages';
export * from './types';

// keys are whole numbers written in plain decimals; anything else never reaches the tables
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

function isTable(value: unknown): value is TextTable {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Text look-up over one table per language: the current table answers, English answers for a
 * key that the current table lacks, and a key that no table holds gives a neutral result.
 * Tables given at construction are held at once; the others arrive through their loaders when
 * their language is first needed, and until then English answers for them.
 */
export class TextCatalogue<Key extends LooseTextKey = LooseTextKey> {
  /** each language's entries by decimal key, its pictures under 100 */
  private readonly entries = new Map<string, Map<string, unknown>>();
  private current: string = DEFAULT_LANGUAGE;
  private readonly loaders: Readonly<Partial<Record<string, TableLoader>>>;
  /** the codes whose text table is here */
  private readonly held = new Set<string>();
  /** one load per code at a time, shared by everyone who waits for it */
  private readonly loading = new Map<string, Promise<boolean>>();
  /** the number of the latest `whenReady`: an earlier one still waiting gives way to it */
  private latestSwitch = 0;

  constructor(
    tables: Readonly<Partial<Record<string, TextTable>>>,
    pictures: Readonly<Partial<Record<string, LanguagePictureMap>>> = {},
    loaders: Readonly<Partial<Record<string, TableLoader>>> = {},
  ) {
    this.loaders = loaders;
    // a language's pictures are there from the start, before its texts have arrived
    for (const code of Object.keys(pictures)) {
      const map = pictures[code];
      if (map) this.entriesOf(code).set(String(PICTURE_KEY), map);
    }
    for (const code of Object.keys(tables)) {
      const table = tables[code];
      if (table) this.provide(code, table);
    }
  }

  /** The current locale code; a code outside the tables answers every look-up in English. */
  get locale(): string {
    return this.current;
  }

  set locale(code: string) {
    if (typeof code !== 'string' || code === '') return;
    this.current = code;
    // callers load the table first; one that did not still gets its texts from the next draw on
    if (this.mustLoad(code)) void this.ensure(code);
  }

  /** True when the code's text table is here. */
  hasTable(code: string): boolean {
    return this.held.has(code);
  }

  /** Holds a language's text table from now on (what a loader hands over). */
  provide(code: string, table: TextTable): void {
    const entries = this.entriesOf(code);
    // texts are shown as written: nothing in a translation is read as a placeholder
    for (const [key, text] of Object.entries(table)) entries.set(key, text);
    this.held.add(code);
  }

  private entriesOf(code: string): Map<string, unknown> {
    let entries = this.entries.get(code);
    if (!entries) {
      entries = new Map();
      this.entries.set(code, entries);
    }
    return entries;
  }

  /** The current language's entry of a decimal key, else English's, else nothing. */
  private entry(key: string): unknown {
    const own = this.entries.get(this.current)?.get(key);
    if (own !== undefined && own !== null) return own;
    return this.entries.get(DEFAULT_LANGUAGE)?.get(key);
  }

  /**
   * Loads the code's text table unless it is here. Resolves true once it is held, false when there
   * is none to load or its load failed; it never rejects. A failed load leaves English answering,
   * and the next call tries again.
   */
  ensure(code: string): Promise<boolean> {
    if (this.held.has(code)) return Promise.resolve(true);
    const loader = this.loaderOf(code);
    if (!loader) return Promise.resolve(false);
    let pending = this.loading.get(code);
    if (!pending) {
      pending = new Promise<{ default: unknown }>((resolve) => resolve(loader()))
        .then(
          (module) => {
            if (!isTable(module?.default)) return false;
            this.provide(code, module.default);
            return true;
          },
          () => false,
        )
        .finally(() => this.loading.delete(code));
      this.loading.set(code, pending);
    }
    return pending;
  }

  /**
   * Runs `apply` once the code's table is here: within this call when there is nothing to wait for,
   * else after the load (also a failed one: English then answers). A later call makes an earlier
   * one still waiting void, so the language chosen last is the one applied.
   */
  whenReady(code: string, apply: () => void): Promise<void> {
    const turn = ++this.latestSwitch;
    if (!this.mustLoad(code)) {
      apply();
      return Promise.resolve();
    }
    return this.ensure(code).then(() => {
      if (turn === this.latestSwitch) apply();
    });
  }

  private loaderOf(code: string): TableLoader | undefined {
    return Object.prototype.hasOwnProperty.call(this.loaders, code) ? this.loaders[code] : undefined;
  }

  private mustLoad(code: string): boolean {
    return !this.held.has(code) && this.loaderOf(code) !== undefined;
  }

  /** The entry of a key given as a number or its decimal text; key 100 is the picture table. */
  t(key: typeof PICTURE_KEY | '100'): LanguagePictureMap;
  t(key: Key | null | undefined): string;
  t(key: Key | typeof PICTURE_KEY | '100' | null | undefined): string | LanguagePictureMap {
    const text = keyText(key);
    if (text === undefined) return neutral(key);
    const entry = this.entry(text);
    return entry === undefined || entry === null ? neutral(key) : (entry as string | LanguagePictureMap);
  }

  /**
   * Like `t`, but always a text: for keys that come from outside (a service message), where
   * the picture table or any other non-text entry must never reach a toast.
   */
  text(key: unknown): string {
    const text = keyText(key);
    if (text === undefined) return neutral(key);
    const entry = this.entry(text);
    return typeof entry === 'string' ? entry : neutral(key);
  }

  /** The current language's picture table. */
  pictures(): LanguagePictureMap {
    return this.t(PICTURE_KEY);
  }
}

/**
 * The app's one look-up, in English at start. English is bundled, as the fallback of every other
 * table and the reference of the keys; the six others load when their language is first needed.
 */
export const I18n = new TextCatalogue<TextKey>({ en }, LanguagePictures, TABLE_LOADERS);

export type I18nFacade = TextCatalogue<TextKey>;

export default I18n;
