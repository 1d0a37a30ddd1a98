// Whether asset-tag scanning with this phone as a Bluetooth central may run on this device.
import { createSelector } from 'reselect';
import {
  selectDriverGetPhonesAsCentralsExcludedDeviceModels,
  selectDriverHasHasFeaturePhonesAsCentrals,
  selectDriverPhonesAsCentralsAndroidExcludeEarlierVersions,
  selectDriverPhonesAsCentralsAndroidExcludeLaterVersions,
  selectDriverPhonesAsCentralsExcludeEarlierVersions,
  selectDriverPhonesAsCentralsIosExcludeLaterVersions,
} from '@/core/features/driverFeatureFlagSelectors';
import { deviceModel, systemName, systemVersion } from '@/platform/deviceInfo';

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
