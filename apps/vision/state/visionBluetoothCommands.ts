// The vision app's Bluetooth commands: scans, the connection to a device, the sending of its
// configuration and the disconnect. Each run of a provisioning carries its own id; a command of a
// run that a newer connect replaced stops before its next step and its results are not taken.
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { ANDROID_PERMISSION, androidPermissionName, platformPermissionService as permissions } from '@/platform/permissions';
import { bleCentral, BLE_SCAN_MODE_LOW_LATENCY, type PlatformBleCentral } from '@/platform/ble';
import { cameraInterface } from '@/platform/cameraInterface';
import { configurationBytesOf, MAKER_NAME_PREFIX } from './visionBluetoothNames';
import { industrialVisionBluetoothRunFailed, selectIndustrialVisionProvisioning, type VisionDeviceRunPayload } from './visionConnectionActions';
import { industrialVisionReportBluetoothScanningResult, industrialVisionRescanBluetoothSuccess, type VisionPeripheralRecord } from './visionListSlice';
import { activeVisionBluetoothTimings } from './visionTimings';

export const VISION_MESSAGES = {
  permissionsRefused: 'User refused Bluetooth permissions',
  noConnection: 'Could not establish connection with device.',
  lookupFailed: 'Could not connect to device',
  writeFailed: 'Could not write config to device',
  identityMismatch: 'Device identity does not match',
  configurationUnreadable: "The device's configuration is not one byte per character",
} as const;

// The standard Device Information service and its serial number characteristic.
export const DEVICE_INFORMATION_SERVICE = '180A';
export const SERIAL_NUMBER_CHARACTERISTIC = '2A25';
// Android's sticky match mode: a peripheral once matched is kept without a strong signal.
const STICKY_MATCH_MODE = 2;
const LARGEST_MTU = 517;

/**
 * The Android permissions a scan needs at an API level: none before runtime permissions (23),
 * coarse location up to Android 9 (28), fine location on 10 and 11 (29–30, where coarse finds
 * nothing), and the Bluetooth permissions themselves from Android 12 (31).
 */
export function visionScanPermissionsFor(apiLevel: number): string[] {
  if (!Number.isFinite(apiLevel) || apiLevel < 23) return [];
  if (apiLevel <= 28) return [ANDROID_PERMISSION.ACCESS_COARSE_LOCATION];
  if (apiLevel <= 30) return [ANDROID_PERMISSION.ACCESS_FINE_LOCATION];
  return [ANDROID_PERMISSION.BLUETOOTH_SCAN, ANDROID_PERMISSION.BLUETOOTH_CONNECT];
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type ScanKind = 'start' | 'rescan' | 'connect';

// One discovery handler per kind of scan: a new scan of a kind replaces the handler of the last,
// and each goes when its scan's time is over, so showing the page again and again leaves one.
const handlers = new Map<ScanKind, () => void>();
let scanGeneration = 0;

/** How many discovery handlers are subscribed now (tests). */
export const visionDiscoveryHandlerCount = (): number => handlers.size;

async function startTimedScan(central: PlatformBleCentral, kind: ScanKind, onPeripheral?: (record: VisionPeripheralRecord) => void): Promise<void> {
  const timings = activeVisionBluetoothTimings();
  handlers.get(kind)?.();
  handlers.delete(kind);
  if (onPeripheral) {
    const unsubscribe = central.subscribe({
      onPeripheralDiscovered: (peripheral) => {
        if (typeof peripheral?.name === 'string' && peripheral.name.startsWith(MAKER_NAME_PREFIX) && typeof peripheral.id === 'string') onPeripheral(peripheral);
      },
    });
    const remove = () => {
      unsubscribe();
      if (handlers.get(kind) === remove) handlers.delete(kind);
    };
    handlers.set(kind, remove);
  }
  const generation = (scanGeneration += 1);
  await central.startScan({ serviceUuids: [], scanMode: BLE_SCAN_MODE_LOW_LATENCY, matchMode: STICKY_MATCH_MODE, reportDuplicates: false });
  const own = handlers.get(kind);
  setTimeout(() => {
    if (own && handlers.get(kind) === own) own();
    // The scan ends by itself after its time, unless a newer scan took over the radio.
    if (generation === scanGeneration) void central.stopScan().catch(() => {});
  }, timings.scanSeconds * 1000);
}

async function ensureBluetoothReady(central: PlatformBleCentral): Promise<void> {
  if (central.platformName !== 'android') return;
  await central.requestEnable();
  for (const permission of visionScanPermissionsFor(cameraInterface().androidApiLevel())) {
    const name = androidPermissionName(permission);
    if (await permissions().androidCheck(name)) continue;
    if ((await permissions().androidRequest(name)) !== 'granted') throw new Error(VISION_MESSAGES.permissionsRefused);
  }
}

export const industrialVisionStartBluetoothScanningCommand = makeCommand('industrialVisionStartBluetoothScanningCommand', async (_getState, dispatch) => {
  const central = bleCentral();
  await ensureBluetoothReady(central);
  await startTimedScan(central, 'start', (record) => dispatch(industrialVisionReportBluetoothScanningResult(record)));
});

export const industrialVisionRescanBluetoothCommand = makeCommand('industrialVisionRescanBluetoothCommand', async (_getState, dispatch) => {
  await startTimedScan(bleCentral(), 'rescan', (record) => dispatch(industrialVisionRescanBluetoothSuccess(record)));
});

async function connectStep(central: PlatformBleCentral, deviceId: string, stillOurs: () => boolean): Promise<void> {
  const timings = activeVisionBluetoothTimings();
  await startTimedScan(central, 'connect');
  for (let attempt = 0; attempt < timings.connectAttempts && stillOurs(); attempt += 1) {
    let connected = false;
    try {
      await central.connect(deviceId);
      connected = true;
    } catch {
      // A refused attempt is followed by the next.
    }
    await sleep(timings.afterAttemptMs);
    if (connected) return;
  }
  if (stillOurs()) throw new Error(VISION_MESSAGES.noConnection);
}

type ProvisioningReader = () => ReturnType<typeof selectIndustrialVisionProvisioning>;

/** The run's failure takes the page back to its ordinary look; the error still goes out. */
async function asRun<T>(read: ProvisioningReader, runId: number, dispatch: Dispatch, body: (stillOurs: () => boolean) => Promise<T>): Promise<T> {
  const stillOurs = () => read().runId === runId;
  try {
    return await body(stillOurs);
  } catch (error) {
    if (stillOurs()) dispatch(industrialVisionBluetoothRunFailed({ runId }));
    throw error;
  }
}

export function makeVisionConnectCommand(runId: number) {
  return makeCommand<VisionDeviceRunPayload>('industrialVisionStartConnectBluetoothToDeviceCommand', (getState, dispatch) => {
    const read = () => selectIndustrialVisionProvisioning(getState());
    return asRun(read, runId, dispatch, async (stillOurs) => {
      const { deviceId, configProtoBytes, serial } = read();
      await connectStep(bleCentral(), deviceId, stillOurs);
      return { deviceId, configProtoBytes, serial, runId };
    });
  });
}

const textOfSerial = (bytes: Uint8Array) => String.fromCharCode(...bytes).replace(/\0+$/, '').trim();

export function makeVisionSendCommand(runId: number) {
  return makeCommand<VisionDeviceRunPayload>('industrialVisionSendConfigToConnectedDeviceCommand', (getState, dispatch) => {
    const read = () => selectIndustrialVisionProvisioning(getState());
    return asRun(read, runId, dispatch, async (stillOurs) => {
      const timings = activeVisionBluetoothTimings();
      const central = bleCentral();
      const { deviceId, configProtoBytes, serial } = read();
      const bytes = configurationBytesOf(configProtoBytes);
      if (!bytes) throw new Error(VISION_MESSAGES.configurationUnreadable);
      const result = { deviceId, configProtoBytes, serial, runId };
      if (!(await central.isConnected(deviceId))) await connectStep(central, deviceId, stillOurs);
      // The device settles for a fixed time from here, and the write must be acknowledged in it.
      const settled = sleep(timings.settleMs);
      await sleep(timings.beforeLookupMs);
      if (!stillOurs()) return result;
      let target: { service: string; characteristic: string };
      try {
        const services = await central.retrieveServices(deviceId);
        // Only the device the server means gets its organisation's configuration: a peer that
        // merely advertises the right name must also hold the whole serial. A device without the
        // Device Information serial cannot be told from an impostor, so it is refused too.
        const serialCharacteristic = services.characteristics.find((c) => c.service.toUpperCase().endsWith(DEVICE_INFORMATION_SERVICE) && c.characteristic.toUpperCase().endsWith(SERIAL_NUMBER_CHARACTERISTIC));
        const heldSerial = serialCharacteristic ? textOfSerial(await central.read(deviceId, serialCharacteristic.service, serialCharacteristic.characteristic)) : null;
        if (!serial || heldSerial !== serial) throw new Error(VISION_MESSAGES.identityMismatch);
        const writable = services.characteristics.find((c) => c.properties.includes('Write'));
        if (!writable) throw new Error('no writable characteristic');
        target = { service: writable.service, characteristic: writable.characteristic };
      } catch (error) {
        throw new Error(error instanceof Error && error.message === VISION_MESSAGES.identityMismatch ? VISION_MESSAGES.identityMismatch : VISION_MESSAGES.lookupFailed);
      }
      await sleep(timings.beforeWriteMs);
      if (!stillOurs()) return result;
      // Android links start at 20 bytes a write; a configuration needs the largest the device takes.
      if (central.platformName === 'android' && bytes.length > 20) await central.requestMtu(deviceId, LARGEST_MTU).catch(() => 0);
      let acknowledged = false;
      const write = central.write(deviceId, target.service, target.characteristic, bytes).then(() => {
        acknowledged = true;
      });
      try {
        await Promise.race([write, settled]);
        await settled;
      } catch {
        throw new Error(VISION_MESSAGES.writeFailed);
      }
      // "Synced!" only for a configuration the device took: an unanswered write at the end fails.
      if (!acknowledged) {
        write.catch(() => {});
        throw new Error(VISION_MESSAGES.writeFailed);
      }
      return result;
    });
  });
}

export function makeVisionDisconnectCommand(deviceId: string) {
  return makeCommand('industrialVisionDisconnectDeviceCommand', async () => {
    await bleCentral().disconnect(deviceId);
  });
}

/** The follow-up of a finished send: the device is let go; a failure to is of no matter. */
export function makeVisionFinishedFollowUp(deviceId: string) {
  return makeCommand('industrialVisionDeviceBluetoothConnectionReducer.industrialVisionFinishedSendConfigToConnectedDevice', async (getState, dispatch) => {
    await Promise.resolve(makeVisionDisconnectCommand(deviceId)(getState, dispatch)).catch(() => {});
  });
}
