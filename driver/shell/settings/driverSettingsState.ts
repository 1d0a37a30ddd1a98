// The driver's own settings as the server keeps them on the account: nothing until the server's
// copy arrives or a stored one is loaded, then one record. A change shows at once and waits in the
// `driverSettings` queue; every server copy is rebuilt with the changes it may not reflect yet.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { DriverSettings as DriverSettingsQuery, UpdateDriverBooleanSetting, UpdateDriverStringSetting } from '@/driver/driverOperations';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalCodepushDownloadUpdate, globalCodepushInstallUpdate } from '@/core/app/codepushState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { Action, AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { isLanguageKey, languageOverrides } from '@/core/utils/translations/languageKeys';
import { ThemePreference } from '@/design_system/theme/Theme';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';

/**
 * All fields are optional: an absent one means the copy held no usable value, and the selectors
 * supply the default. A default filled in here would pass for the driver's choice.
 */
export interface DriverSettings {
  enabledRestModeAutoPopup?: boolean;
  enabledInMotionScreenAutoPopup?: boolean;
  enabledVehicleUnpinning?: boolean | null;
  themePreference?: ThemePreference | null;
  languageOverride?: string | null;
  enabledWorkerOnlyMode?: boolean;
}

/**
 * Null means there is no copy, which differs from an empty record: a change is merged into {} at
 * once but not into null.
 */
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

const themePreferences: readonly string[] = Object.values(ThemePreference);
export const isThemePreference = (value: unknown): value is ThemePreference => typeof value === 'string' && themePreferences.includes(value);
/**
 * A value must be a language key and also one of the overrides from which the language page builds
 * its rows.
 */
export const isLanguageOverride = (value: unknown): value is string => isLanguageKey(value) && Object.values(languageOverrides).includes(value);

export const driverReplaceSettingsState = makeSimpleActionCreator<DriverSettingsState>('DRIVER_REPLACE_SETTINGS_STATE', {
  eg: mockDriverSettingsState,
  nothing: null,
});
export const driverUpdateSettingEnabledInMotionScreenAutoPopup = makeSimpleActionCreator<boolean>('DRIVER_UPDATE_SETTING_ENABLED_IN_MOTION_SCREEN_AUTO_POPUP', {
  enabled: true,
  disabled: false,
});
export const driverUpdateSettingEnabledRestModeAutoPopup = makeSimpleActionCreator<boolean>('DRIVER_UPDATE_SETTING_ENABLED_REST_MODE_AUTO_POPUP', {
  enabled: true,
  disabled: false,
});
export const driverUpdateSettingThemePreference = makeSimpleActionCreator<ThemePreference>('DRIVER_UPDATE_SETTING_THEME_PREFERENCE', {
  night: ThemePreference.night,
  day: ThemePreference.day,
  auto: ThemePreference.auto,
  device: ThemePreference.device,
});
export const driverUpdateSettingLanguageOverride = makeSimpleActionCreator<string>(
  'DRIVER_UPDATE_SETTING_LANGUAGE_OVERRIDE',
  Object.fromEntries(Object.values(languageOverrides).map((code) => [code, code])),
);
export const driverManuallyDownloadAppUpdate = makePayloadlessActionCreator('DRIVER_MANUALLY_DOWNLOAD_APP_UPDATE');
export const driverManuallyInstallAppUpdate = makePayloadlessActionCreator('DRIVER_MANUALLY_INSTALL_APP_UPDATE');

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A copy as the server or storage holds it. A theme or language this build does not know (a newer
 * server, a damaged store) is left out, so it reads as its default rather than reaching the theme
 * and translation tables; the other fields are kept as they are.
 */
export function driverSettingsOf(value: unknown): DriverSettingsState {
  if (!isRecord(value)) return null;
  // The two checked fields are taken out of `rest` so that an unknown value can't slip in with it,
  // and the record's id is dropped. {id: 101, themePreference: 'sepia', enabledWorkerOnlyMode:
  // true} becomes {enabledWorkerOnlyMode: true}.
  const { id: _id, themePreference, languageOverride, ...rest } = value;
  const settings: DriverSettings = { ...(rest as DriverSettings) };
  if (isThemePreference(themePreference)) settings.themePreference = themePreference;
  if (isLanguageOverride(languageOverride)) settings.languageOverride = languageOverride;
  return settings;
}

/**
 * `settingType` is the name the mutation carries, not the field name of DriverSettings:
 * `themePreference` goes out as 'theme_preference' and `enabledRestModeAutoPopup` as
 * 'rest_mode_auto_popup'.
 */
export type SettingWrite = { settingType: string; value: boolean | string };

/**
 * Fixes the command's name and mutation first, then takes the write and the action that caused it.
 * The reducer just returns the command; the queueing happens when the store runs it.
 */
const writeSettingCommand = (name: string, mutation: string) => (write: SettingWrite, triggeringSourceAction: AnyAction) =>
  makeCommand(name, (getState, dispatch) => {
    // Read when the command runs, so the write goes to the driver current then. The check below is
    // for null and undefined alone, so an id of 0 would count as a driver.
    const driverId = selectDriverCurrentDriverId(getState());
    // The local value has already changed; without a driver there is nobody to write it for.
    if (driverId === null || driverId === undefined) throw new Error('No driver id');
    // A fresh uuid per run keeps two equal saves apart as two entries. The settings action travels
    // with the mutation, so the same change can be applied again over a later server copy.
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverSettings,
        triggeringSourceAction,
        mutation: { uuid: uuidv4(), mutation, variables: { settingType: write.settingType, value: write.value, driverId } },
      }),
    );
  });

export const driverCreateUpdateBooleanSettingCommand: (write: SettingWrite, action: AnyAction) => Command<void> = writeSettingCommand(
  'driverCreateUpdateBooleanSettingCommand',
  UpdateDriverBooleanSetting.name,
);
export const driverCreateUpdateStringSettingCommand: (write: SettingWrite, action: AnyAction) => Command<void> = writeSettingCommand(
  'driverCreateUpdateStringSettingCommand',
  UpdateDriverStringSetting.name,
);

type Result = DriverSettingsState | LoopValue<DriverSettingsState>;

// A change made while no copy is there yet stays unseen until the server's copy comes; the queued
// write is replayed over that copy then.
function changed(state: DriverSettingsState, field: Partial<DriverSettings>, command: Command<void>): Result {
  // Null is kept, since spreading a field over it would make a record of that one field, which
  // would look like a server copy. The command goes along in both cases.
  return withSilentSideEffect(state === null ? null : { ...state, ...field }, command);
}

/**
 * Branches are tried in order and the first match returns. Whole copies from storage, a replace
 * action or the server pass through `driverSettingsOf`; single changes go through `changed`, which
 * pairs the new state with its write. The reducer runs no command itself, which lets
 * `withOptimisticUpdate` use it to lay waiting changes over a download.
 */
export function driverSettingsReducer(state: DriverSettingsState = initialDriverSettingsState, action: AnyAction): Result {
  if (globalResetStateOnSignout.guard(action)) return initialDriverSettingsState;
  // The stored copy replaces whatever is held; a load without one leaves null.
  if (globalLoaded.guard(action)) return driverSettingsOf(action.payload.driverSettings);
  if (driverReplaceSettingsState.guard(action)) return driverSettingsOf(action.payload);
  if (driverUpdateSettingEnabledInMotionScreenAutoPopup.guard(action)) {
    // Anything but true counts as false, so the record and the queued write hold the same boolean.
    const value = action.payload === true;
    return changed(state, { enabledInMotionScreenAutoPopup: value }, driverCreateUpdateBooleanSettingCommand({ settingType: 'in_motion_screen_auto_popup', value }, action));
  }
  if (driverUpdateSettingEnabledRestModeAutoPopup.guard(action)) {
    const value = action.payload === true;
    return changed(state, { enabledRestModeAutoPopup: value }, driverCreateUpdateBooleanSettingCommand({ settingType: 'rest_mode_auto_popup', value }, action));
  }
  // A value outside the known ones changes nothing and writes nothing.
  if (driverUpdateSettingThemePreference.guard(action)) {
    // Returning the state itself, without `changed`, keeps a value like 'sepia' out of the queue
    // as well as the record.
    if (!isThemePreference(action.payload)) return state;
    return changed(state, { themePreference: action.payload }, driverCreateUpdateStringSettingCommand({ settingType: 'theme_preference', value: action.payload }, action));
  }
  if (driverUpdateSettingLanguageOverride.guard(action)) {
    if (!isLanguageOverride(action.payload)) return state;
    return changed(state, { languageOverride: action.payload }, driverCreateUpdateStringSettingCommand({ settingType: 'language_override', value: action.payload }, action));
  }
  if (driverManuallyDownloadAppUpdate.guard(action)) return withActions(state, globalCodepushDownloadUpdate({}));
  if (driverManuallyInstallAppUpdate.guard(action)) return withActions(state, globalCodepushInstallUpdate({}));
  if (guardSubscribedUpdateAction(DriverSettingsQuery, action)) {
    const result = (action as Action<{ result?: unknown }>).payload.result;
    // Lays the changes still waiting in the queue over the downloaded copy: the server says 'day',
    // a 'night' is queued, and the state reads 'night'. Once the write has left the queue, the
    // next copy stands as sent. The queue id must be the one `writeSettingCommand` uses, or the
    // waiting changes would not be found.
    return withOptimisticUpdate(state, {
      queueId: QueueId.driverSettings,
      downloadedState: driverSettingsOf(isRecord(result) ? result.driver : undefined),
      reducer: driverSettingsReducer,
      replacerAction: driverReplaceSettingsState,
      stateKey: 'driverSettings',
    });
  }
  return state;
}

/**
 * The name 'driverSettings' is also the `stateKey`, the field read from the loaded storage and the
 * one `selectDriverSettingsState` reads; they must change together.
 */
export const driverSettingsStore = {
  type: 'driverSettings',
  reducer: driverSettingsReducer,
  initialState: initialDriverSettingsState,
  mock: mockDriverSettingsState,
};

export type StateWithDriverSettings = { driverSettings?: DriverSettingsState };

/**
 * A state without the slice reads as null, so callers have one empty value to handle.
 */
export const selectDriverSettingsState = (state: StateWithDriverSettings): DriverSettingsState => state.driverSettings ?? null;
