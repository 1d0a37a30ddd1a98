// The settings with their defaults while the server's copy is missing or lacks a value.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectDriverSettingsState } from './driverSettingsState';

export { selectDriverSettingsState } from './driverSettingsState';
export { selectDriverLanguageOverride } from '@/core/user/driverLocale';
export { selectDriverThemePreference } from '@/driver/shell/driverThemePreference';

/**
 * Strict comparison: a missing record, a missing field or null all read as false.
 */
export const selectDriverEnableWorkerOnlyMode = createSelector([selectDriverSettingsState], (settings) => settings?.enabledWorkerOnlyMode === true);

/**
 * Unpinning is on by default: null and undefined give true, while a stored false stays false,
 * which a plain `||` would turn into true.
 */
export const selectDriverEnableVehicleUnpinning = createSelector([selectDriverSettingsState], (settings) => {
  const value = settings?.enabledVehicleUnpinning;
  return value === null || value === undefined ? true : value;
});
