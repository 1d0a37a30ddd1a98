import type { GlobalLocale } from '@/core/utils/translations/locale';
import { selectDriverViewedDriverRecord, type StateWithDriverCurrentDrivers } from './viewedDriverRecord';

// The viewed driver's own locale and the language chosen in the driver settings.
interface WithDriverSettings {
  // Nothing until the server's settings arrive.
  driverSettings?: { languageOverride?: string | null } | null;
}

export const selectDriverLanguageOverride = (state: WithDriverSettings): string | null =>
  state.driverSettings?.languageOverride || null;

export const selectDriverLocale = (state: StateWithDriverCurrentDrivers & Parameters<typeof selectDriverViewedDriverRecord>[0]): GlobalLocale | undefined =>
  selectDriverViewedDriverRecord(state)?.locale ?? undefined;
