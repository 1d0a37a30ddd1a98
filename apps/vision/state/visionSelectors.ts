// The organisation's vision devices as the server lists them, merged with what the scans found.
import { createSelector } from 'reselect';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectGlobalIsShowingVisionSettings } from '@/core/toggles/togglesSlice';
import { selectIndustrialVisionCurrentOrgId } from '@/core/user/industrialVisionSession';
import { visionBluetoothNameOf } from './visionBluetoothNames';
import { selectIndustrialVisionBluetoothScan, type VisionPeripheralRecord } from './visionListSlice';

export interface VisionServerDevice {
  id?: number;
  name?: string;
  serial?: string;
  /** The stored configuration, base64. */
  configProtoBase64?: string;
  [field: string]: unknown;
}

export type VisionMergedDevice = VisionServerDevice & { seenByBluetooth: boolean; bluetoothId: string };

const selectVisionDevicesValue = (state: any): unknown => selectGlobalSubscriptionState(state)?.VisionDevicesList?.value;

/** The server's list; absent until an answer for the current organisation holds one. */
export const selectIndustrialVisionList = createSelector(
  [selectVisionDevicesValue, selectIndustrialVisionCurrentOrgId],
  (value, orgId): readonly VisionServerDevice[] | undefined => {
    const organization = (value as { organization?: { id?: unknown; devices?: unknown } } | null | undefined)?.organization;
    if (!organization || typeof organization !== 'object') return undefined;
    // An answer for the organisation the user left is not this one's list.
    if (organization.id !== undefined && organization.id !== orgId) return undefined;
    if (!Array.isArray(organization.devices)) return undefined;
    return organization.devices.filter((device): device is VisionServerDevice => typeof device === 'object' && device !== null);
  },
);

export { selectIndustrialVisionBluetoothScan };

// The first record of each name, so merging is one pass over each list however long both are.
const selectScanByName = createSelector([selectIndustrialVisionBluetoothScan], (scan) => {
  const byName = new Map<string, VisionPeripheralRecord>();
  for (const record of scan) if (typeof record.name === 'string' && !byName.has(record.name)) byName.set(record.name, record);
  return byName;
});

let lastMerged: readonly VisionMergedDevice[] | undefined;

// A report that changes no device's match keeps the last merged list, element for element, so the
// device page does not draw again for a peripheral it does not show here.
export const selectIndustrialVisionListWithBluetooth = createSelector([selectIndustrialVisionList, selectScanByName], (devices, byName): readonly VisionMergedDevice[] | undefined => {
  if (!devices) return (lastMerged = undefined);
  const previous = lastMerged;
  let same = previous !== undefined && previous.length === devices.length;
  const merged = devices.map((device, index) => {
    const name = visionBluetoothNameOf(device.serial);
    const match = name === null ? undefined : byName.get(name);
    const bluetoothId = match?.id ?? '';
    const earlier = previous?.[index];
    if (earlier && sameDevice(earlier, device) && earlier.bluetoothId === bluetoothId) return earlier;
    same = false;
    return { ...device, seenByBluetooth: match !== undefined, bluetoothId };
  });
  if (same && previous) return previous;
  lastMerged = merged;
  return merged;
});

function sameDevice(merged: VisionMergedDevice, device: VisionServerDevice): boolean {
  for (const key of Object.keys(device)) if (merged[key] !== device[key]) return false;
  return true;
}

export const selectIndustrialVisionListWithBluetoothNotInCurrentOrg = createSelector(
  [selectIndustrialVisionList, selectIndustrialVisionBluetoothScan],
  (devices, scan): readonly VisionPeripheralRecord[] => {
    if (!devices || scan.length === 0) return [];
    const names = new Set(devices.map((device) => visionBluetoothNameOf(device.serial)).filter((name): name is string => name !== null));
    return scan.filter((record) => !names.has(record.name ?? ''));
  },
);

export const selectIndustrialVisionIsShowingVisionSettings = selectGlobalIsShowingVisionSettings;
