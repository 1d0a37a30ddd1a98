// The driver's own settings as the server keeps them on the account: nothing until the server's
// copy arrives or a stored one is loaded, then one record.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { ThemePreference } from '@/design_system/theme/Theme';

export interface DriverSettings {
  enabledRestModeAutoPopup?: boolean;
  enabledInMotionScreenAutoPopup?: boolean;
  enabledVehicleUnpinning?: boolean | null;
  themePreference?: ThemePreference | null;
  languageOverride?: string | null;
  enabledWorkerOnlyMode?: boolean;
}

export type DriverSettingsState = DriverSettings | null;

export const initialDriverSettingsState: DriverSettingsState = null;
export const mockDriverSettingsState: DriverSettingsState = {
  enabledRestModeAutoPopup: false,
  enabledInMotionScreenAutoPopup: false,
  enabledVehicleUnpinning: true,
  themePreference: ThemePreference.day,
  languageOverride: 'en-us',
  enabledWorkerOnlyMode: false,
};

export const driverReplaceSettingsState = makeSimpleActionCreator<DriverSettingsState>('DRIVER_REPLACE_SETTINGS_STATE', {
  eg: mockDriverSettingsState,
  nothing: null,
});

const isRecord = (value: unknown): value is DriverSettings => typeof value === 'object' && value !== null && !Array.isArray(value);

export function driverSettingsReducer(state: DriverSettingsState = initialDriverSettingsState, action: AnyAction): DriverSettingsState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverSettingsState;
  if (globalLoaded.guard(action)) {
    const stored = action.payload.driverSettings;
    return isRecord(stored) ? stored : initialDriverSettingsState;
  }
  if (driverReplaceSettingsState.guard(action)) return isRecord(action.payload) ? action.payload : initialDriverSettingsState;
  return state;
}

export const driverSettingsStore = {
  type: 'driverSettings',
  reducer: driverSettingsReducer,
  initialState: initialDriverSettingsState,
  mock: mockDriverSettingsState,
};

export type StateWithDriverSettings = { driverSettings?: DriverSettingsState };

export const selectDriverSettingsState = (state: StateWithDriverSettings): DriverSettingsState => state.driverSettings ?? null;
