// The language of the sign-in page. Before sign-in the driver's own language setting is not at
// hand, so the page speaks the device's language, picked from its locale: the exact table first,
// else the first table of the same language, else English.
import { LanguageKeys, type LanguageKey } from '@/core/utils/translations/languageKeys';
import type { PlatformDeviceLocaleSettings } from '@/platform/deviceLocale';

const ENGLISH: LanguageKey = 'en';

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/**
 * The device locale as the platform names it. A browser names its preferred languages, most
 * preferred first; like the phone's own list, only the first counts, so the page follows the
 * language the browser is set to and not one further down its list.
 */
export function deviceLocaleOf(settings: PlatformDeviceLocaleSettings | undefined): string | undefined {
  switch (settings?.platform) {
    case 'ios':
      return textOrUndefined(settings.appleLocale) ?? textOrUndefined(Array.isArray(settings.appleLanguages) ? settings.appleLanguages[0] : undefined);
    case 'android':
      return textOrUndefined(settings.localeIdentifier);
    case 'web':
      return textOrUndefined(Array.isArray(settings.languages) ? settings.languages[0] : undefined);
    default:
      return undefined;
  }
}

/**
 * en_GB is "en-gb"; fr_BE has no table of its own and takes "fr"; es_MX the first Spanish table,
 * "es-es". A language is matched whole ("p" is no language, not Polish), so a locale that cannot
 * be read as one, or none at all, is English.
 */
export function driverSigninPageLanguage(settings: PlatformDeviceLocaleSettings | undefined): LanguageKey {
  const locale = deviceLocaleOf(settings);
  if (locale === undefined) return ENGLISH;
  const key = locale.toLowerCase().replace('_', '-');
  const exact = LanguageKeys.find((candidate) => candidate === key);
  if (exact) return exact;
  const language = key.split('-')[0] ?? '';
  if (language === '') return ENGLISH;
  return LanguageKeys.find((candidate) => candidate === language || candidate.startsWith(`${language}-`)) ?? ENGLISH;
}
