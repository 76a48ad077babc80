// The few words a crashed screen shows. They live apart from the numbered text tables: the crash
// message must still show when those tables, or the code that reads them, are what failed.
import type { LanguageCode } from './languages';

export interface CrashTexts {
  /** the calm message in place of the screen */
  message: string;
  /** the button back to the previous screen */
  back: string;
  /** the button to the home screen */
  home: string;
}

export const CRASH_TEXTS: Readonly<Record<LanguageCode, CrashTexts>> = {
  en: { message: 'Something went wrong', back: 'Back', home: 'Home' },
  ar: { message: 'حدث خطأ ما', back: 'رجوع', home: 'الرئيسية' },
  fr: { message: "Une erreur s'est produite", back: 'Retour', home: 'Accueil' },
  ru: { message: 'Что-то пошло не так', back: 'Назад', home: 'Главная' },
  es: { message: 'Algo salió mal', back: 'Volver', home: 'Inicio' },
  lka: { message: 'යම් දෝෂයක් සිදු විය', back: 'ආපසු', home: 'මුල් පිටුව' },
  vn: { message: 'Đã xảy ra lỗi', back: 'Quay lại', home: 'Trang chủ' },
};

/** The crash texts of a locale code; English for a code outside the seven. */
export function crashTexts(locale: unknown): CrashTexts {
  return typeof locale === 'string' && Object.prototype.hasOwnProperty.call(CRASH_TEXTS, locale)
    ? CRASH_TEXTS[locale as LanguageCode]
    : CRASH_TEXTS.en;
}
