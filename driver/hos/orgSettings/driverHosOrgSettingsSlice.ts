// The organisation's settings that shape the hours-of-service screens: its own duty-status
// remarks, the motion lock and whether the prompt about uncertified past days is off. Stored, so
// the last known values hold from the start until the server answers.
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverHosOrgSettings } from '@/driver/driverOperations';

export interface DriverHosCustomRemarks {
  enabled: boolean;
  values: readonly { value: string }[];
}

export interface DriverHosOrgSettingsState {
  customRemarks: DriverHosCustomRemarks | null;
  // Absent until the server has said; readers take absent as false.
  motionLockEnabled?: boolean;
  missingCertPromptDisabled?: boolean;
}

export const initialDriverHosOrgSettingsState: DriverHosOrgSettingsState = Object.freeze({ customRemarks: null });
export const mockDriverHosOrgSettingsState: DriverHosOrgSettingsState = initialDriverHosOrgSettingsState;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// Remarks the screens cannot list are none: a record without its switch or with a value that is
// not a text is taken as no custom remarks at all.
export function customRemarksOf(value: unknown): DriverHosCustomRemarks | null {
  if (!isRecord(value) || typeof value.enabled !== 'boolean' || !Array.isArray(value.values)) return null;
  if (!value.values.every((entry) => isRecord(entry) && typeof entry.value === 'string')) return null;
  return { enabled: value.enabled, values: value.values.map((entry) => ({ value: (entry as { value: string }).value })) };
}

const flagOf = (setting: unknown): boolean => isRecord(setting) && setting.value === true;

/** The three settings read from the answer; a level that is missing gives null remarks and false flags. */
export function driverHosOrgSettingsFromResult(result: unknown): DriverHosOrgSettingsState {
  const organization = isRecord(result) && isRecord(result.currentDriver) ? result.currentDriver.organization : undefined;
  const org = isRecord(organization) ? organization : {};
  const hosOrgSettings = isRecord(org.hosOrgSettings) ? org.hosOrgSettings : {};
  const settings = isRecord(org.settings) ? org.settings : {};
  const compliance = isRecord(settings.compliance) ? settings.compliance : {};
  return {
    customRemarks: customRemarksOf(hosOrgSettings.customRemarks),
    motionLockEnabled: flagOf(compliance.motionLockEnabled),
    missingCertPromptDisabled: flagOf(compliance.missingCertPromptDisabled),
  };
}

// A stored value has passed its shape check; only its known fields are taken.
function storedState(stored: Record<string, unknown>): DriverHosOrgSettingsState {
  const state: DriverHosOrgSettingsState = { customRemarks: customRemarksOf(stored.customRemarks) };
  if (typeof stored.motionLockEnabled === 'boolean') state.motionLockEnabled = stored.motionLockEnabled;
  if (typeof stored.missingCertPromptDisabled === 'boolean') state.missingCertPromptDisabled = stored.missingCertPromptDisabled;
  return state;
}

export function driverHosOrgSettingsReducer(state: DriverHosOrgSettingsState = initialDriverHosOrgSettingsState, action: AnyAction): DriverHosOrgSettingsState {
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as Record<string, unknown>).driverHosOrgSettings;
    return isRecord(stored) ? storedState(stored) : state;
  }
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosOrgSettingsState;
  if (guardSubscribedUpdateAction(OxbyDriverHosOrgSettings, action)) return driverHosOrgSettingsFromResult(action.payload.result);
  return state;
}

export const driverHosOrgSettingsStore = {
  type: 'driverHosOrgSettings',
  reducer: driverHosOrgSettingsReducer,
  initialState: initialDriverHosOrgSettingsState,
  mock: mockDriverHosOrgSettingsState,
};
