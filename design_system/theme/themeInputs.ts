// The six inputs of the theme, each read from the slice of its owner.
export { selectGlobalHasQuorvinDriver as selectIsDriverAppInput } from '@/core/app/capabilities';
export { selectGlobalNowMsWithMinutesPrecision as selectNowMsWithMinutesPrecisionInput } from '@/core/clock/time/nowSelectors';
export { selectInternalIsNightModeOverrideEnabled as selectIsNightModeOverrideEnabledInput } from '@/core/toggles/togglesSlice';
export { selectGlobalDeviceAppearance as selectDeviceAppearanceInput } from '@/device/appearance/appearanceListener';
export { selectDriverDrivingRestModeIsThemeOverridden as selectDrivingRestModeIsThemeOverriddenInput } from '@/driver/hos/drivingRestMode/drivingRestModeTheme';
export { selectDriverThemePreference as selectThemePreferenceInput } from '@/driver/shell/driverThemePreference';
