// Which of this feature's parts want the phone's position: the worker-safety wearable, while one
// is assigned to the driver, and asset-tag scanning with this phone as a Bluetooth central.
import { createSelector } from 'reselect';
import {
  selectDriverGetPhonesAsCentralsExcludedDeviceModels,
  selectDriverHasHasFeaturePhonesAsCentrals,
  selectDriverHasWorkerSafetyMobileMoravelIntegration,
  selectDriverPhonesAsCentralsAndroidExcludeEarlierVersions,
  selectDriverPhonesAsCentralsAndroidExcludeLaterVersions,
  selectDriverPhonesAsCentralsExcludeEarlierVersions,
  selectDriverPhonesAsCentralsIosExcludeLaterVersions,
} from '@/core/features/driverFeatureFlagSelectors';
import { deviceModel, systemName, systemVersion } from '@/platform/deviceInfo';

export interface AssignedWearable {
  name: string;
}

type StateWithWearableAssignment = { driverWorkerSafetyWearableAssignment?: { wearable?: AssignedWearable | null } };

// No wearable assignment is kept yet: a slice of that name, once there, fills this.
export const selectDriverAssignedWearable = (state: StateWithWearableAssignment): AssignedWearable | undefined =>
  state.driverWorkerSafetyWearableAssignment?.wearable ?? undefined;

export const selectGlobalMoravelShouldBeTrackingLocation = createSelector(
  [selectDriverHasWorkerSafetyMobileMoravelIntegration, selectDriverAssignedWearable],
  (integration, wearable) => Boolean(integration) && wearable !== undefined,
);

function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

/** Negative, zero or positive as `a` is below, equal to or above `b`, part by part. */
export function compareVersions(a: string, b: string): number {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const difference = (x[i] ?? 0) - (y[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

const listOf = (text: unknown) => (typeof text === 'string' ? text.split(',').map((item) => item.trim().toLowerCase()).filter(Boolean) : []);

export const selectDriverIsPhonesAsCentralsEnabledDevice = createSelector(
  [
    selectDriverHasHasFeaturePhonesAsCentrals,
    selectDriverGetPhonesAsCentralsExcludedDeviceModels,
    selectDriverPhonesAsCentralsExcludeEarlierVersions,
    selectDriverPhonesAsCentralsIosExcludeLaterVersions,
    selectDriverPhonesAsCentralsAndroidExcludeEarlierVersions,
    selectDriverPhonesAsCentralsAndroidExcludeLaterVersions,
  ],
  (enabled, excludedModels, iosBelow, iosAbove, androidBelow, androidAbove) => {
    if (!enabled) return false;
    if (listOf(excludedModels).includes(deviceModel().toLowerCase())) return false;
    const version = systemVersion();
    const [below, above] = systemName() === 'android' ? [androidBelow, androidAbove] : [iosBelow, iosAbove];
    if (typeof below === 'string' && below && compareVersions(version, below) < 0) return false;
    if (typeof above === 'string' && above && compareVersions(version, above) > 0) return false;
    return true;
  },
);
