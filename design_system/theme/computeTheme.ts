import { Theme, ThemePreference } from './Theme';

export type ThemeInputs = {
  isNightModeOverrideEnabled: boolean;
  isDriverApp: boolean;
  nowMs: number;
  preference: ThemePreference | string | null | undefined;
  isDrivingRestModeThemeOverridden: boolean;
  deviceAppearance: 'light' | 'dark' | string | null | undefined;
};

// 06:30 still counts as night; 06:31 is day; 20:00 is night again (phone's local time).
function isNightByClock(nowMs: number): boolean {
  const local = new Date(nowMs);
  const hour = local.getHours();
  const minute = local.getMinutes();
  return hour < 6 || (hour === 6 && minute <= 30) || hour >= 20;
}

function themeByPreference(inputs: ThemeInputs): Theme {
  switch (inputs.preference) {
    case ThemePreference.auto:
      return isNightByClock(inputs.nowMs) ? Theme.night : Theme.day;
    case ThemePreference.night:
      return Theme.night;
    case ThemePreference.day:
      return Theme.day;
    case ThemePreference.device:
      return inputs.deviceAppearance === 'dark' ? Theme.night : Theme.day;
    default:
      return Theme.day;
  }
}

export function computeTheme(inputs: ThemeInputs): Theme {
  if (inputs.isNightModeOverrideEnabled) return Theme.night;
  if (!inputs.isDriverApp) return Theme.day;
  const byPreference = themeByPreference(inputs);
  if (!inputs.isDrivingRestModeThemeOverridden) return byPreference;
  return byPreference === Theme.day ? Theme.night : Theme.day;
}
