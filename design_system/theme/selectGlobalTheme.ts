import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { computeTheme } from './computeTheme';
import {
  selectDeviceAppearanceInput,
  selectDrivingRestModeIsThemeOverriddenInput,
  selectIsDriverAppInput,
  selectIsNightModeOverrideEnabledInput,
  selectNowMsWithMinutesPrecisionInput,
  selectThemePreferenceInput,
} from './themeInputs';

export const selectGlobalTheme = createSelector(
  [
    selectIsNightModeOverrideEnabledInput,
    selectIsDriverAppInput,
    selectNowMsWithMinutesPrecisionInput,
    selectThemePreferenceInput,
    selectDrivingRestModeIsThemeOverriddenInput,
    selectDeviceAppearanceInput,
  ],
  (isNightModeOverrideEnabled, isDriverApp, nowMs, preference, isDrivingRestModeThemeOverridden, deviceAppearance) =>
    computeTheme({
      isNightModeOverrideEnabled,
      isDriverApp,
      nowMs,
      preference,
      isDrivingRestModeThemeOverridden,
      deviceAppearance,
    }),
);
