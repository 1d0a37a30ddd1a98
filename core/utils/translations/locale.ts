import type { LanguageKey } from '@/core/utils/translations/languageKeys';

export type GlobalUnitSystem = 'imperial' | 'metric';

/** The locale a user reads the apps in: country id, language, currency and unit system. */
export interface GlobalLocale {
  id: string;
  language: LanguageKey | string;
  currency: string;
  unitSystem: GlobalUnitSystem;
}

export const globalUsLocale: GlobalLocale = Object.freeze({ id: 'us', language: 'en-us', currency: 'USD', unitSystem: 'imperial' });
export const globalCaLocale: GlobalLocale = Object.freeze({ id: 'ca', language: 'en-ca', currency: 'CAD', unitSystem: 'metric' });

/** Used when neither the user, the organisation nor the device gives a locale. */
export const globalDefaultLocale: GlobalLocale = globalUsLocale;
