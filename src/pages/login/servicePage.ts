// The service's own web pages that the app shows (the privacy policy, the account-cancellation
// notice): their texts live only on the service, one page per language, named by the language's code.
import { languageCodeOf, languageNumber } from '../../i18n';

export type ServicePageFolder = 'privacy' | 'cancellation';

/** The page's address under the service root; a language outside 1 to 7 reads the English page. */
export function servicePageAddress(
  folder: ServicePageFolder,
  language: unknown,
  root: string = _baseUrl,
): string {
  const code = languageCodeOf(languageNumber(language) ?? 1) ?? 'en';
  return `${root}${folder}/${code}.html`;
}
