// Tests switch the locale at once, as the app does once a language's table is loaded: the Jest
// set-up hands every table to the app's look-up before they run, so none waits for a load.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LanguageCode } from './languages';
import type { TextTable } from './types';

const TABLES: Record<Exclude<LanguageCode, 'en'>, () => TextTable> = {
  ar: () => require('./ar').default,
  fr: () => require('./fr').default,
  ru: () => require('./ru').default,
  es: () => require('./es').default,
  lka: () => require('./lka').default,
  vn: () => require('./vn').default,
};

/** Holds every language's table in the look-up from now on. */
export function provideEveryTable(lookUp: { provide(code: string, table: TextTable): void }): void {
  for (const [code, table] of Object.entries(TABLES)) lookUp.provide(code, table());
}
