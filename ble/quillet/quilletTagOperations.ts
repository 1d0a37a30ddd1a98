// The two things a phone tells an asset tag while finding it, each over a short link of its own:
// blink the LED, and advertise fast (while being found) or slowly again (afterwards).
import { bleCentral } from '@/platform/ble';
import { bleproxyproto } from '@/wire';
import { GLOBAL_QUILLET_CMD_CHARACTERISTIC_UUID, QUILLET_SERVICE_UUID } from '../devices/bleIdentifiers';
import { callWithRetryAndTimeout, callWithTimeout } from '../manager/bleCalls';

export type BrannicConfigMode = 'fast' | 'slow';

export interface QuilletTagPeripheral {
  id: string;
}

const CONNECT_ATTEMPTS = 2;
const CONNECT_TIMEOUT_MS = 8000;
const WRITE_TIMEOUT_MS = 5000;

// Fast advertising lets the finder's signal follow the user's steps; it lasts a bounded time so a
// tag whose finder went away returns to its battery-saving interval by itself.
export const BRANNIC_CONFIGS: Readonly<Record<BrannicConfigMode, { enabled: boolean; advertisingIntervalMs: number; durationSecs: number }>> = Object.freeze({
  fast: { enabled: true, advertisingIntervalMs: 100, durationSecs: 300 },
  slow: { enabled: false, advertisingIntervalMs: 1000, durationSecs: 0 },
});

export const BLINK_COMMAND = Object.freeze({ counts: 10, periodMs: 500, dutyCyclePercent: 50 });

async function writeTagRequest(peripheral: QuilletTagPeripheral, request: bleproxyproto.IBLERequest): Promise<void> {
  if (!peripheral || typeof peripheral.id !== 'string' || peripheral.id === '') throw new Error('No tag to send the command to');
  const central = bleCentral();
  const value = bleproxyproto.BLERequest.encode(bleproxyproto.BLERequest.create(request)).finish();
  await callWithRetryAndTimeout(() => central.connect(peripheral.id), CONNECT_ATTEMPTS, CONNECT_TIMEOUT_MS);
  try {
    await central.retrieveServices(peripheral.id);
    await callWithTimeout(() => central.write(peripheral.id, QUILLET_SERVICE_UUID, GLOBAL_QUILLET_CMD_CHARACTERISTIC_UUID, value), WRITE_TIMEOUT_MS);
  } finally {
    await central.disconnect(peripheral.id).catch(() => undefined);
  }
}

export interface BrannicConnection {
  peripheralId: string;
  serviceUuids: string[];
}

/**
 * Opens a link to an asset tag and reads its services, leaving the link open: the developer page
 * connects by hand and disconnects by hand. A tag that does not offer its command service is no
 * tag, and the link is closed again.
 */
export async function connectToBrannicDevice(peripheralId: string): Promise<BrannicConnection> {
  if (typeof peripheralId !== 'string' || peripheralId === '') throw new Error('No tag to connect to');
  const central = bleCentral();
  await callWithRetryAndTimeout(() => central.connect(peripheralId), CONNECT_ATTEMPTS, CONNECT_TIMEOUT_MS);
  const peripheral = await central.retrieveServices(peripheralId);
  const serviceUuids = peripheral.services.map((service) => service.uuid);
  if (!serviceUuids.some((uuid) => uuid.toUpperCase() === QUILLET_SERVICE_UUID)) {
    await central.disconnect(peripheralId).catch(() => undefined);
    throw new Error(`Tag service not found: ${JSON.stringify(serviceUuids)}`);
  }
  return { peripheralId, serviceUuids };
}

export function performSendBlinkLedCommand(peripheral: QuilletTagPeripheral): Promise<void> {
  return writeTagRequest(peripheral, { ledBlinkCmd: { ...BLINK_COMMAND } });
}

export function performSendBrannicConfig(peripheral: QuilletTagPeripheral, mode: BrannicConfigMode): Promise<void> {
  return writeTagRequest(peripheral, { brannicConfig: { ...BRANNIC_CONFIGS[mode] } });
}
