// The language a screen reader speaks in: on a phone the system reads each text as it is, so there
// is nothing to tell it; the web build tells the page (pageLanguage.web.ts).
import type { LanguageCode } from '../../i18n/languages';

export function setPageLanguage(code: LanguageCode): void {
  void code;
}
