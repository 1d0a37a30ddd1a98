import { BLE_SCAN_MODE_LOW_LATENCY } from '@/platform/ble';
import { MORAVEL_SERVICE_UUID, QUILLET_SERVICE_UUID, SKELDER_SERVICE_UUID } from '../devices/bleIdentifiers';

/** Scan settings per service UUID; the central scans with the largest mode its list asks for. */
export const BLE_SCAN_CONFIG: Readonly<Record<string, { bleScanMode: number }>> = Object.freeze({
  [QUILLET_SERVICE_UUID]: { bleScanMode: BLE_SCAN_MODE_LOW_LATENCY },
  [MORAVEL_SERVICE_UUID]: { bleScanMode: BLE_SCAN_MODE_LOW_LATENCY },
  [SKELDER_SERVICE_UUID]: { bleScanMode: BLE_SCAN_MODE_LOW_LATENCY },
});
