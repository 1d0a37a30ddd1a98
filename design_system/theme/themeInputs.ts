import { ThemePreference } from './Theme';

// The six inputs of the theme, each read from the slice of its owner. The two that belong to the
// driver app (its stored preference and the driving rest mode) are registered by the composition
// root; until then the preference is day and nothing overrides the theme.
export { selectGlobalHasQuorvinDriver as selectIsDriverAppInput } from '@/core/app/capabilities';
export { selectGlobalNowMsWithMinutesPrecision as selectNowMsWithMinutesPrecisionInput } from '@/core/clock/time/nowSelectors';
export { selectInternalIsNightModeOverrideEnabled as selectIsNightModeOverrideEnabledInput } from '@/core/toggles/togglesSlice';
export { selectGlobalDeviceAppearance as selectDeviceAppearanceInput } from '@/core/device/appearanceListener';

export interface AppThemeInputs {
  selectThemePreference: (state: any) => ThemePreference | string;
  selectDrivingRestModeIsThemeOverridden: (state: any) => boolean;
}

const defaultThemeInputs: AppThemeInputs = {
  selectThemePreference: () => ThemePreference.day,
  selectDrivingRestModeIsThemeOverridden: () => false,
};

let appThemeInputs = defaultThemeInputs;

export function registerAppThemeInputs(inputs: AppThemeInputs | undefined): void {
  appThemeInputs = inputs ?? defaultThemeInputs;
}

export const selectThemePreferenceInput = (state: unknown): ThemePreference | string => appThemeInputs.selectThemePreference(state);
export const selectDrivingRestModeIsThemeOverriddenInput = (state: unknown): boolean =>
  appThemeInputs.selectDrivingRestModeIsThemeOverridden(state);
