// The six text tables besides English, each loaded when its language is first needed. `import()`
// makes each its own chunk on web, so a start parses English and at most the stored language.
import type { LanguageCode } from './languages';
import type { TableLoader } from './types';

/** A loader per language but English, which is bundled as everyone's fallback. */
export const TABLE_LOADERS = {
  ar: () => import('./ar'),
  fr: () => import('./fr'),
  ru: () => import('./ru'),
  es: () => import('./es'),
  lka: () => import('./lka'),
  vn: () => import('./vn'),
} as const satisfies Record<Exclude<LanguageCode, 'en'>, TableLoader>;
