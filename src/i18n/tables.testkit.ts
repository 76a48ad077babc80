// Tests switch the locale at once, as the app does once a language's table is loaded: the Jest
// set-up hands every table to the app's look-up before they run, so none waits for a load.
/* eslint-disable @typescript-eslint/no-require-imports */
import { provideLabels } from './labelTexts';
import type { LanguageCode } from './languages';
import type { TextTable } from './types';

interface TableFile {
  default: TextTable;
  controlLabels: unknown;
}

const TABLES: Record<Exclude<LanguageCode, 'en'>, () => TableFile> = {
  ar: () => require('./ar'),
  fr: () => require('./fr'),
  ru: () => require('./ru'),
  es: () => require('./es'),
  lka: () => require('./lka'),
  vn: () => require('./vn'),
};

/** Holds every language's table (and its names of controls) in the look-up from now on. */
export function provideEveryTable(lookUp: { provide(code: string, table: TextTable): void }): void {
  for (const [code, file] of Object.entries(TABLES)) {
    const module = file();
    lookUp.provide(code, module.default);
    provideLabels(code, module.controlLabels);
  }
}
