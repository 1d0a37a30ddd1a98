import type { GlobalLocale } from '@/core/utils/translations/locale';

// The driver's own locale and the language chosen in the driver settings.
interface WithDriverLocale {
  driverSettings?: { languageOverride?: string | null };
  driverCurrentDriver?: { locale?: GlobalLocale | null };
}

export const selectDriverLanguageOverride = (state: WithDriverLocale): string | null =>
  state.driverSettings?.languageOverride ?? null;

export const selectDriverLocale = (state: WithDriverLocale): GlobalLocale | undefined =>
  state.driverCurrentDriver?.locale ?? undefined;
