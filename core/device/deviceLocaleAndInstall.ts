import { isLanguageKey, LanguageKeys } from '@/core/utils/translations/languageKeys';
import { globalDefaultLocale, type GlobalLocale, type GlobalUnitSystem } from '@/core/utils/translations/locale';
import type { WithDeviceInfo } from './deviceInfoSlice';

/** Epoch ms of the app's installation; unset until the facts after start have arrived. */
export const selectGlobalInstalledAtMs = (state: WithDeviceInfo): number | undefined => state.deviceInfo.installedAtMs;

const IMPERIAL_REGIONS: ReadonlySet<string> = new Set(['us', 'pr', 'lr', 'mm']);
const EURO_REGIONS: ReadonlySet<string> = new Set([
  'at', 'be', 'cy', 'de', 'ee', 'es', 'fi', 'fr', 'gr', 'hr', 'ie', 'it', 'lt', 'lu', 'lv', 'mt', 'nl', 'pt', 'si', 'sk',
]);
const REGION_CURRENCIES: Readonly<Record<string, string>> = { us: 'USD', pr: 'USD', ca: 'CAD', mx: 'MXN', gb: 'GBP', uk: 'GBP', ch: 'CHF', li: 'CHF' };

function currencyOf(region: string): string {
  return REGION_CURRENCIES[region] ?? (EURO_REGIONS.has(region) ? 'EUR' : globalDefaultLocale.currency);
}

/**
 * A device language tag ("en-US", "fr_CA", "de") as the apps' locale. The language is one the
 * apps have a table for: the full tag, else the bare language, else the same language of another
 * region, else the default; so the device's locale never leaves the user without texts. A tag
 * without a region stands for the default region.
 */
export function localeOfLanguageTag(tag: string | undefined): GlobalLocale | undefined {
  if (!tag) return undefined;
  const [language = '', region = ''] = tag.toLowerCase().replace('_', '-').split('-');
  if (!language) return undefined;
  const full = region ? `${language}-${region}` : language;
  const supported = [full, language].find(isLanguageKey) ?? LanguageKeys.find((key) => key.startsWith(`${language}-`));
  const id = region || globalDefaultLocale.id;
  const unitSystem: GlobalUnitSystem = IMPERIAL_REGIONS.has(id) ? 'imperial' : 'metric';
  return { id, language: supported ?? globalDefaultLocale.language, currency: currencyOf(id), unitSystem };
}

/** The device's own locale; unset where the device does not tell its language. */
export const selectGlobalDeviceLocale = (state: WithDeviceInfo): GlobalLocale | undefined => state.deviceInfo.locale;
