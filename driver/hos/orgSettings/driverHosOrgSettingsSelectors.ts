/*
 * Reads the organisation's settings from the store and falls back to the slice's initial state
 * while the slice is absent, so the derived selectors have an object to read.
 */
import { createDriverSelector } from '@/driver/driverSelector';
import { initialDriverHosOrgSettingsState, type DriverHosOrgSettingsState } from './driverHosOrgSettingsSlice';

export const selectDriverHosOrgSettingsState = (state: { driverHosOrgSettings?: DriverHosOrgSettingsState }): DriverHosOrgSettingsState =>
  state.driverHosOrgSettings ?? initialDriverHosOrgSettingsState;
/**
 * The flag is optional in the state; the strict comparison turns absent into false.
 */
export const selectDriverHosOrgSettingsMotionLockEnabled = createDriverSelector([selectDriverHosOrgSettingsState], (settings) => settings.motionLockEnabled === true);
export const selectDriverHosOrgSettingsMissingCertPromptDisabled = createDriverSelector([selectDriverHosOrgSettingsState], (settings) => settings.missingCertPromptDisabled === true);
export const selectDriverHosOrgSettingsCustomRemarks = createDriverSelector([selectDriverHosOrgSettingsState], (settings) => settings.customRemarks);
