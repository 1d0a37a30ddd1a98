import moment from 'moment-timezone';
import 'moment/locale/cs';
import 'moment/locale/de';
import 'moment/locale/en-ca';
import 'moment/locale/en-gb';
import 'moment/locale/es';
import 'moment/locale/es-us';
import 'moment/locale/fr';
import 'moment/locale/fr-ca';
import 'moment/locale/it';
import 'moment/locale/nl';
import 'moment/locale/pl';
import 'moment/locale/pt';
import 'moment/locale/ro';
import { makeCommand } from '@/core/store';
import { selectGlobalCurrentLocale } from './localeSelectors';

// Loading a locale file also makes it the date library's current locale; start in English.
moment.locale('en');

const dateLocaleOfLanguage: Readonly<Record<string, string>> = {
  en: 'en',
  'en-us': 'en',
  'en-gb': 'en-gb',
  'en-ca': 'en-ca',
  fr: 'fr',
  'fr-fr': 'fr',
  'fr-ca': 'fr-ca',
  'es-es': 'es',
  'es-us': 'es-us',
  'nl-nl': 'nl',
  'de-de': 'de',
  'it-it': 'it',
  'pl-pl': 'pl',
  'ro-ro': 'ro',
  'cs-cz': 'cs',
  'pt-pt': 'pt',
};

/** The date library's locale of a language key; unknown keys give English. */
export function dateLocaleOfLanguageKey(language: string): string {
  return dateLocaleOfLanguage[language] ?? 'en';
}

/** Makes the date library's formatted dates follow a language key; unknown keys give English. */
export function setDateLocale(language: string): string {
  return moment.locale(dateLocaleOfLanguageKey(language));
}

export const globalUpdateDateLocaleCommand = makeCommand('globalUpdateDateLocaleCommand', (getState) => {
  setDateLocale(selectGlobalCurrentLocale(getState()).language);
});
