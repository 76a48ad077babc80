import type { LanguagePictureMap } from '../../../i18n/types';

/** A picture source that names its language, so a test sees which table answered. */
function picture(name: string, locale: string) {
  return { uri: `${name}-${locale}` };
}

function picturesOf(locale: string): Partial<LanguagePictureMap> {
  return {
    icon_hot: { type: 'icon', path: picture('hot', locale) },
    icon_new: { type: 'icon', path: picture('new', locale) },
    icon_classic: { type: 'icon', path: picture('classic', locale) },
  };
}

export interface FakeTexts {
  locale: string;
  t(key: number | string): unknown;
}

/** Installs a tiny global `I18n`: key 100 gives the locale's pictures, any other key "locale:key". */
export function installFakeTexts(locale = 'en'): FakeTexts {
  const fake: FakeTexts = {
    locale,
    t(key) {
      return String(key) === '100' ? picturesOf(this.locale) : `${this.locale}:${key}`;
    },
  };
  globalThis.I18n = fake as unknown as typeof globalThis.I18n;
  return fake;
}

export { picture as fakePicture };
