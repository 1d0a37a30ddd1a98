/*
 * Checks how a device's locale settings become one of the app's language keys. The tables run
 * Android locales through the exact match, the same-language match and the English fallback; the
 * last two tests check which source or list entry is read on iOS and in a browser.
 */
import type { PlatformDeviceLocaleSettings } from '@/platform/deviceLocale';
import { driverSigninPageLanguage } from './driverSigninPageLanguage';

/**
 * The unknown parameter and the cast let a number such as 42 reach the runtime text check.
 */
const android = (localeIdentifier?: unknown): PlatformDeviceLocaleSettings => ({ platform: 'android', localeIdentifier } as PlatformDeviceLocaleSettings);

describe("the sign-in page's language", () => {
  // "nl" has no key of its own, so the prefix "nl-" finds "nl-nl"; "EN-us" matches only once
  // lowercased.
  test.each([
    ['en_GB', 'en-gb'],
    ['fr_BE', 'fr'],
    ['es_MX', 'es-es'],
    ['pt_BR', 'pt-pt'],
    ['de_AT', 'de-de'],
    ['ja_JP', 'en'],
    ['fr_CA', 'fr-ca'],
    ['EN-us', 'en-us'],
    ['nl', 'nl-nl'],
  ])('the device locale %s speaks %s', (locale, language) => {
    expect(driverSigninPageLanguage(android(locale))).toBe(language);
  });

  // "_US" becomes "-us", whose language part is empty.
  test.each([
    ['no locale', android(undefined)],
    ['an empty locale', android('')],
    ['blanks', android('   ')],
    ['a locale that is no text', android(42)],
    ['a locale without a language', android('_US')],
    ['one letter, which is no language', android('p')],
    ['a platform that tells no language', { platform: 'other' } as const],
    ['nothing at all', undefined],
  ])('%s is English', (_name, settings) => {
    expect(driverSigninPageLanguage(settings)).toBe('en');
  });

  test('on iOS the settings locale comes first, and without one the first preferred language', () => {
    // An empty settings locale counts as absent.
    expect(driverSigninPageLanguage({ platform: 'ios', appleLocale: '', appleLanguages: ['fr-CA', 'en-US'] })).toBe('fr-ca');
    expect(driverSigninPageLanguage({ platform: 'ios', appleLocale: 'de_DE', appleLanguages: ['fr-CA'] })).toBe('de-de');
    expect(driverSigninPageLanguage({ platform: 'ios' })).toBe('en');
  });

  test("in a browser only its most preferred language counts, as the phone's first", () => {
    expect(driverSigninPageLanguage({ platform: 'web', languages: ['it-IT', 'fr-FR'] })).toBe('it-it');
    expect(driverSigninPageLanguage({ platform: 'web', languages: ['ja-JP', 'fr-FR'] })).toBe('en');
    expect(driverSigninPageLanguage({ platform: 'web', languages: [] })).toBe('en');
  });
});
