import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { ThemePreference } from '@/design_system/theme/Theme';
import { selectDriverHasCustomHomePage } from './customHomePage/selectDriverHasCustomHomePage';
import { selectDriverSettingsState } from './settings/driverSettingsState';

// The driver's own choice; a driver who never chose gets night on the custom home page and day on
// the legacy one, so switching the home page kind flips their theme with it.
export const selectDriverThemePreference = createSelector(
  [selectDriverSettingsState, selectDriverHasCustomHomePage],
  (settings, hasCustomHomePage): ThemePreference | string => settings?.themePreference || (hasCustomHomePage ? ThemePreference.night : ThemePreference.day),
);
