// The six text tables besides English, each loaded when its language is first needed. `import()`
// makes each its own chunk on web, so a start parses English and at most the stored language. A
// table's file also brings that language's names of controls, handed over as the table arrives.
import { provideLabels } from './labelTexts';
import type { LanguageCode } from './languages';
import type { TableLoader, TextTable } from './types';

interface TableFile {
  default: TextTable;
  controlLabels?: unknown;
}

function withLabels(code: LanguageCode, file: Promise<TableFile>): Promise<TableFile> {
  return file.then((module) => {
    provideLabels(code, module.controlLabels);
    return module;
  });
}

/** A loader per language but English, which is bundled as everyone's fallback. */
export const TABLE_LOADERS = {
  ar: () => withLabels('ar', import('./ar')),
  fr: () => withLabels('fr', import('./fr')),
  ru: () => withLabels('ru', import('./ru')),
  es: () => withLabels('es', import('./es')),
  lka: () => withLabels('lka', import('./lka')),
  vn: () => withLabels('vn', import('./vn')),
} as const satisfies Record<Exclude<LanguageCode, 'en'>, TableLoader>;
