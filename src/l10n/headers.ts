import { countryCodeFor, langCodeFor, rightToLeftLanguages } from './languages';
import { languageCodeOf } from './locale';
import { currentLanguage, currentLocale } from './state';

/** The "lang-code" request header of the language in force. */
export function langCodeHeader(): string {
  return langCodeFor(currentLanguage);
}

/** The "country-code" request header of the language in force. */
export function countryCodeHeader(): string {
  return countryCodeFor(currentLanguage);
}

/** Whether the current locale's language is written right to left, as the announcement bar reads it. */
export function isRightToLeftLocale(): boolean {
  return rightToLeftLanguages.includes(languageCodeOf(currentLocale));
}
