// Phones as centrals: whether this phone scans for asset tags, what that adds to the shared scan,
// and the permission answers the Android background scanning service starts with.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalAppForegroundStateStatus, globalUpdateAppState } from '@/core/device/appStateListener';
import {
  selectDriverGetPhonesAsCentralsExcludedDeviceModels,
  selectDriverHasHasFeaturePhonesAsCentrals,
  selectDriverHasPhonesAsCentralsBackgroundEnabled,
  selectDriverPhonesAsCentralsAndroidExcludeEarlierVersions,
  selectDriverPhonesAsCentralsAndroidExcludeLaterVersions,
  selectDriverPhonesAsCentralsExcludeEarlierVersions,
  selectDriverPhonesAsCentralsIosExcludeLaterVersions,
} from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { combineCommands, makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { deviceModel, systemName, systemVersion } from '@/platform/deviceInfo';
import { globalBleManagerScanningEvent, type BleScannedPeripheral } from '../manager/globalBleManagerSlice';
import { QUILLET_SERVICE_UUID } from '../devices/bleIdentifiers';
import { startBLEBackgroundService, stopBLEBackgroundService } from '../manager/bleScanServiceModules';
import { BLE_SCAN_CONFIG } from '../manager/bleScanConfig';
import { takeQuilletAdvertisements } from './quilletAdvertisements';
import { globalProcessQuilletAdvertisement, globalStartQuilletBackgroundService } from './quilletActions';
import { selectGlobalQuilletBrannicRssiConnectionThreshold, selectGlobalQuilletHasSkelderEnabled } from './globalQuilletSlice';

export { globalProcessQuilletAdvertisement, globalStartQuilletBackgroundService };

/**
 * Both flags must be true before the background service may start. They are stored separately
 * because the answers arrive in separate actions, in either order.
 */
export interface GlobalQuilletScanningState {
  hasBluetoothPermission: boolean;
  hasLocationPermission: boolean;
}

/**
 * The selector below and the store's default state use this same name as a property, so all three
 * must change together.
 */
export const GLOBAL_QUILLET_SCANNING_KEY = 'globalQuilletScanning';
export const initialGlobalQuilletScanningState: GlobalQuilletScanningState = Object.freeze({ hasBluetoothPermission: false, hasLocationPermission: false });
export const mockGlobalQuilletScanningState: GlobalQuilletScanningState = { hasBluetoothPermission: true, hasLocationPermission: true };

// The location permission answer of the driver's location listening. Its type is named here, not
// imported, because this feature may not reach into the driver's own files.
const LOCATION_PERMISSION_RESULT = 'DRIVER_LOCATION_LISTENING_REQUEST_LOCATION_PERMISSION_RESULT';

// --- version and model exclusion ---

function dottedVersion(text: unknown): number[] | undefined {
  // Text such as 'beta', '17.' or an empty string is no version, and neither is a value that is
  // not a string.
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) return undefined;
  // Parts become numbers, so 17.10 ranks above 17.9; a plain text comparison would put it below.
  return text.trim().split('.').map(Number);
}

/** Negative, zero or positive as `a` is below, equal to or above `b`; undefined when either is no version. */
export function compareDottedVersions(a: unknown, b: unknown): number | undefined {
  const [x, y] = [dottedVersion(a), dottedVersion(b)];
  if (!x || !y) return undefined;
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    // Missing parts count as 0, which makes 16 equal to 16.0. The first part that differs decides:
    // 17.4 against 17.9 gives 4 − 9 = −5, so it is below.
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

const apiLevelOf = (value: unknown): number | undefined => {
  // Levels may come as numbers or text. Blank text is turned away first because Number('') is 0,
  // which would otherwise pass as a real level.
  const level = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(level) ? level : undefined;
};

/**
 * The platform is read through input selectors, so with reselect's usual memoization a repeated
 * call with the same state object returns the cached answer without asking again.
 */
export const selectDriverPhonesAsCentralsExcludeByOSVersion = createSelector(
  [
    selectDriverPhonesAsCentralsExcludeEarlierVersions,
    selectDriverPhonesAsCentralsIosExcludeLaterVersions,
    selectDriverPhonesAsCentralsAndroidExcludeEarlierVersions,
    selectDriverPhonesAsCentralsAndroidExcludeLaterVersions,
    () => systemName(),
    () => systemVersion(),
  ],
  (iosLowest, iosHighest, androidLowest, androidHighest, os, version): boolean => {
    if (os === 'ios') {
      const below = compareDottedVersions(version, iosLowest);
      const above = compareDottedVersions(version, iosHighest);
      // The bounds themselves are allowed: with 16.0 and 17.9, version 17.9 takes part and 18.0
      // does not. A bound that is missing or unreadable gives undefined and excludes nothing.
      return (below !== undefined && below < 0) || (above !== undefined && above > 0);
    }
    if (os === 'android') {
      const level = apiLevelOf(version);
      // A level that cannot be read excludes nothing, the same choice as for an unreadable iOS
      // version.
      if (level === undefined) return false;
      const [lowest, highest] = [apiLevelOf(androidLowest), apiLevelOf(androidHighest)];
      // Each bound works alone, so one can be set without the other. With 26 and 34, level 25 is
      // excluded by the first and 35 by the second.
      return (lowest !== undefined && level < lowest) || (highest !== undefined && level > highest);
    }
    return false;
  },
);

/**
 * Names must match exactly, including case, and be separated by a comma and one space. Anything
 * but a string excludes no model.
 */
export const selectDriverPhonesAsCentralsIsExcludedByDeviceModel = createSelector(
  [selectDriverGetPhonesAsCentralsExcludedDeviceModels, () => deviceModel()],
  (models, model): boolean => typeof models === 'string' && models.split(', ').includes(model),
);

export const selectDriverIsPhonesAsCentralsEnabledDevice = createSelector(
  [selectDriverHasHasFeaturePhonesAsCentrals, selectDriverPhonesAsCentralsExcludeByOSVersion, selectDriverPhonesAsCentralsIsExcludedByDeviceModel],
  (enabled, byVersion, byModel): boolean => Boolean(enabled) && !byVersion && !byModel,
);

/**
 * The selector below hands out these two constants instead of building arrays, so equal answers
 * are the same reference and a comparison by identity sees no change.
 */
const TAG_SERVICE_UUIDS: readonly string[] = Object.freeze([QUILLET_SERVICE_UUID]);
const NO_SERVICE_UUIDS: readonly string[] = Object.freeze([]);

/**
 * An excluded phone contributes nothing in any app state. One that takes part does so while the
 * app is active, and in other states only with the background flag on.
 */
export const selectGlobalPhonesAsCentralsServiceUuids = createSelector(
  [selectDriverIsPhonesAsCentralsEnabledDevice, selectDriverHasPhonesAsCentralsBackgroundEnabled, selectGlobalAppForegroundStateStatus],
  (enabledDevice, background, appState): readonly string[] => (enabledDevice && (Boolean(background) || appState === 'active') ? TAG_SERVICE_UUIDS : NO_SERVICE_UUIDS),
);

export const selectGlobalQuilletScanningState = (state: { globalQuilletScanning: GlobalQuilletScanningState }) => state.globalQuilletScanning;

// --- commands ---

export const globalProcessQuilletAdvertisementsCommand = (peripherals: readonly BleScannedPeripheral[]): Command<void> =>
  makeCommand('globalProcessQuilletAdvertisementsCommand', (getState, dispatch) =>
    takeQuilletAdvertisements(peripherals, getState, dispatch, {
      skelderTags: selectGlobalQuilletHasSkelderEnabled,
      connectionThreshold: selectGlobalQuilletBrannicRssiConnectionThreshold,
      // Tags seen go to the cloud only from a phone that takes part as a central.
      uploadsObservations: (state) => selectGlobalPhonesAsCentralsServiceUuids(state as never).length > 0,
      processAction: globalProcessQuilletAdvertisement,
    }),
  );

// The background service scans only for what phones as centrals asks; with no permission, or with
// nothing to scan for, a running service is stopped so it never scans without the user's consent.
export const driverQuilletScanningStartBLEBackgroundServiceCommand = (permissionsGranted: boolean): Command<void> =>
  makeCommand('driverQuilletScanningStartBLEBackgroundServiceCommand', (getState) => {
    // The list is read when the command runs, while the permission answer was fixed when the
    // command was created.
    const serviceUuids = selectGlobalPhonesAsCentralsServiceUuids(getState());
    if (!permissionsGranted || serviceUuids.length === 0) {
      stopBLEBackgroundService();
      return;
    }
    // One service run has one scan mode, so the highest number among the services is taken; a
    // service without a configuration counts as 0. The list cannot be empty here, which matters
    // because Math.max of nothing is −Infinity.
    const scanMode = Math.max(...serviceUuids.map((uuid) => BLE_SCAN_CONFIG[uuid]?.bleScanMode ?? 0));
    // The service keeps the scan alive only; observations reach the cloud through the app's own
    // queued upload, so it is handed no upload address, organisation or device.
    startBLEBackgroundService(serviceUuids, scanMode, '', 0, '', 0, 'Scanning for nearby asset tags');
  });

/** Tag scanning needs the phone's position only through the location listener, which already runs while the driver is signed in. */
export const driverQuilletScanningStartLocationTrackingCommand = (): Command<void> =>
  makeCommand('driverQuilletScanningStartLocationTrackingCommand', () => undefined);

/**
 * Keeps the two permission flags and turns scan batches, permission answers and app state changes
 * into commands. The reducer itself calls no platform service; it returns the work together with
 * the next state.
 */
export function globalQuilletScanningReducer(
  state: GlobalQuilletScanningState = initialGlobalQuilletScanningState,
  action: AnyAction,
): ReducerResult<GlobalQuilletScanningState> {
  // The permission answers outlive the signed-in user; resetting them would keep the service from
  // starting until both answers were given again.
  if (globalResetStateOnSignout.guard(action)) return state;
  if (globalBleManagerScanningEvent.guard(action)) {
    const event = action.payload?.event;
    // Other event types, and a batch whose peripherals are not an array, leave the state as it is
    // and start no work.
    if (event?.type === 'peripherals_found' && Array.isArray(event.peripherals)) {
      return withSilentSideEffect(state, globalProcessQuilletAdvertisementsCommand(event.peripherals));
    }
    return state;
  }
  if (action.type === LOCATION_PERMISSION_RESULT) {
    // Anything but the exact text 'granted', including a missing payload, counts as refused.
    const granted = (action.payload as { finePermissionStatusResult?: unknown } | undefined)?.finePermissionStatusResult === 'granted';
    // The service is not touched here. The follow-up action comes back to this reducer, where the
    // branch below joins the new location answer with the stored Bluetooth answer.
    return withActions({ ...state, hasLocationPermission: granted }, globalStartQuilletBackgroundService({ locationGranted: granted }));
  }
  if (globalStartQuilletBackgroundService.guard(action)) {
    // A flag left out of the action, or one that is not a boolean, keeps its stored value, so a
    // caller can report one permission without clearing the other.
    const bluetooth = typeof action.payload?.bluetoothGranted === 'boolean' ? action.payload.bluetoothGranted : state.hasBluetoothPermission;
    const location = typeof action.payload?.locationGranted === 'boolean' ? action.payload.locationGranted : state.hasLocationPermission;
    // Unchanged flags return the same object, so the store sees no change.
    const next = bluetooth === state.hasBluetoothPermission && location === state.hasLocationPermission ? state : { hasBluetoothPermission: bluetooth, hasLocationPermission: location };
    // The command runs even when no flag changed, so dispatching the action again applies the
    // current feature flags to the service.
    return withSilentSideEffect(next, driverQuilletScanningStartBLEBackgroundServiceCommand(bluetooth && location));
  }
  // The wanted service UUIDs depend on whether the app is active, so each app state change decides
  // again between start and stop. Without the background flag, leaving the foreground empties the
  // list and the service is stopped.
  if (globalUpdateAppState.guard(action)) {
    return withSilentSideEffect(
      state,
      combineCommands([
        driverQuilletScanningStartBLEBackgroundServiceCommand(state.hasBluetoothPermission && state.hasLocationPermission),
        driverQuilletScanningStartLocationTrackingCommand(),
      ]),
    );
  }
  return state;
}

export const globalQuilletScanningSlice: Slice<GlobalQuilletScanningState> = {
  type: GLOBAL_QUILLET_SCANNING_KEY,
  reducer: globalQuilletScanningReducer,
  initialState: initialGlobalQuilletScanningState,
  mock: mockGlobalQuilletScanningState,
};
