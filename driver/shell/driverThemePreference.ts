import { ThemePreference } from '@/design_system/theme/Theme';

type WithDriverSettings = { driverSettings?: { themePreference?: ThemePreference | string | null; hasCustomHomePage?: boolean } };

// The stored choice, else night for drivers with the custom home page, else day.
export const selectDriverThemePreference = (state: WithDriverSettings): ThemePreference | string => {
  const settings = state.driverSettings;
  if (settings?.themePreference) return settings.themePreference;
  return settings?.hasCustomHomePage ? ThemePreference.night : ThemePreference.day;
};
