// What the shared central scans for: each feature contributes its service UUIDs through its own
// selector, and the scan runs with the most demanding mode any of them asks for.
import { createSelector } from 'reselect';
import { selectGlobalSkelderServiceUuids } from '../proxiedAdvertisements/globalBleSkelderSlice';
import { selectGlobalQuilletServiceUuids } from '../quillet/globalQuilletSlice';
import { selectGlobalPhonesAsCentralsServiceUuids } from '../quillet/quilletScanning';
import { selectGlobalMoravelServiceUuids } from '../workerSafety/globalMoravelSlice';
import { BLE_SCAN_CONFIG } from './bleScanConfig';

export const selectGlobalBleManagerAllServiceUuids = createSelector(
  [selectGlobalSkelderServiceUuids, selectGlobalQuilletServiceUuids, selectGlobalMoravelServiceUuids, selectGlobalPhonesAsCentralsServiceUuids],
  (skelder, quillet, wearables, phones): readonly string[] => [...skelder, ...quillet, ...wearables, ...phones],
);

export interface BleScanningOption {
  serviceUuidsToScanFor: readonly string[];
  scanMode?: number;
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((uuid, i) => uuid === b[i]);

// The option is handed to the listener, which restarts the scan when it changes; an app-state or
// flag change that leaves the list equal must therefore keep the very same option.
let lastOption: BleScanningOption | undefined;
export const selectGlobalBleManagerScanningOption = createSelector([selectGlobalBleManagerAllServiceUuids], (uuids): BleScanningOption => {
  if (lastOption && sameList(lastOption.serviceUuidsToScanFor, uuids)) return lastOption;
  const modes = uuids.map((uuid) => BLE_SCAN_CONFIG[uuid.toUpperCase()]?.bleScanMode).filter((mode): mode is number => typeof mode === 'number');
  lastOption = modes.length > 0 ? { serviceUuidsToScanFor: uuids, scanMode: Math.max(...modes) } : { serviceUuidsToScanFor: uuids };
  return lastOption;
});

export const selectGlobalAndroidForegroundServiceUuids = createSelector([selectGlobalMoravelServiceUuids], (uuids): readonly string[] => [...uuids]);
export const selectGlobalAndroidBackgroundServiceUuids = createSelector([selectGlobalPhonesAsCentralsServiceUuids], (uuids): readonly string[] => [...uuids]);
