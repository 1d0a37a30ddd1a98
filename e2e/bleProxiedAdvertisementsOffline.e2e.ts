// @vitest-environment jsdom
// Advertisements the phone observes, through a real websocket to the local cloud: a tag seen over
// the in-memory central goes up in batches; batches gathered while the server is down wait in the
// queue and in the stored slice across a restart, go up when the server is back, and every
// observation reaches the cloud exactly once.
import { afterAll, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { localCloudForNodeApp, signInDevcloudDrivers, startDriverApp, until } from './support/driverTeamApp';
import {
  decodeMacFromBleAdvPacket,
  globalAddObservationsToBleProxiedAdvertisements,
  parseFCE5Packet,
  type BlePeripheralObservation,
} from '@/ble';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow, now } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { selectGlobalDeviceUuid, UNKNOWN_DEVICE_UUID } from '@/core/device/deviceIdentity';
import { globalOverrideFeature } from '@/core/features/globalFeatures';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { bleProxiedAdvertisementsOf } from '@/devcloud/ble/bleProxiedAdvertisements';
import { attachSimulatedTag } from '@/devcloud/ble';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeMemoryBleCentral, type BleDiscoveredPeripheral } from '@/platform/ble';

type Store = Awaited<ReturnType<typeof startDriverApp>>;

const TAG_MAC = 0xc0ffee123456;
const SHORT_INTERVAL_MS = 1000;
const LONG_INTERVAL_MS = 600_000;

const queueOf = (store: Store): readonly PendingAction[] => store.getState().pendingActions.queues.globalBleProxiedAdvertisements?.queue ?? [];
const batchesOf = (store: Store) => store.getState().globalBleProxiedAdvertisements.batchedAdvertisements as readonly unknown[];
const heartbeat = (store: Store) => () => store.dispatch(globalHeartbeat(deviceNow()));
const setInterval = (store: Store, ms: number) => store.dispatch(globalOverrideFeature({ bleProxiedAdvertisementsUploadIntervalMs: ms }));

// What the scan listener makes of a tag's advertisement.
const observationOf = (peripheral: BleDiscoveredPeripheral): BlePeripheralObservation => {
  const packet = peripheral.advPacketVerbatim!;
  return {
    serviceUuid: 'FCE5',
    peripheralAddress: decodeMacFromBleAdvPacket(packet)!,
    observationTimeMs: now(),
    rssi: peripheral.rssi,
    txPowerDbm: parseFCE5Packet(packet)?.txPowerDbm,
    advPacketVerbatim: packet,
  };
};

describe('observed advertisements against the local cloud, offline across a restart', () => {
  const local = localCloudForNodeApp();
  let restoreDevice: (() => void) | undefined;
  beforeAll(() => {
    // Android reports peripherals' MAC addresses; iOS hides them.
    restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver', systemName: 'android' }));
  });
  afterAll(() => restoreDevice?.());

  it('uploads every observation of the tag once', async () => {
    const { data } = local;
    const central = makeMemoryBleCentral({ platformName: 'android' });
    const tag = attachSimulatedTag(central, { id: 'tag-1', macAddress: TAG_MAC, rssi: -60, txPowerDbm: 4 });
    let app: Store | undefined;
    let observed = 0;
    central.subscribe({
      onPeripheralDiscovered: (peripheral) => {
        observed++;
        app?.dispatch(globalAddObservationsToBleProxiedAdvertisements({ peripheralObservations: [observationOf(peripheral)] }));
      },
    });
    await central.startScan({ serviceUuids: ['FCE5'] });
    await central.settle();
    const see = async (rssis: readonly number[]) => {
      for (const rssi of rssis) {
        tag.setRssi(rssi);
        tag.advertise();
      }
      await central.settle();
    };

    // Online: the first batch goes up.
    const port = await local.start();
    const first = await startDriverApp(port);
    app = first;
    await signInDevcloudDrivers(first, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    await until('the device id', () => selectGlobalDeviceUuid(first.getState()) !== UNKNOWN_DEVICE_UUID);
    // Each batch is gathered under the long interval and sent by switching to the short one, so
    // how long the machine takes between two observations cannot split a batch.
    setInterval(first, LONG_INTERVAL_MS);
    observed = 0;
    await see([-60, -58, -61]);
    setInterval(first, SHORT_INTERVAL_MS);
    await until('the first upload', () => bleProxiedAdvertisementsOf(data).uploads.length === 1 && queueOf(first).length === 0, heartbeat(first));

    // Offline: a batch is queued and fails to go up; another waits in the slice, not yet due.
    await local.stop();
    const connection = selectGlobalWebsocketConnection(first.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);
    setInterval(first, LONG_INTERVAL_MS);
    await see([-70, -71]);
    setInterval(first, SHORT_INTERVAL_MS);
    await until('the offline batch to be queued', () => queueOf(first).length === 1, heartbeat(first));
    setInterval(first, LONG_INTERVAL_MS);
    await see([-80, -81, -82, -83]);
    expect(batchesOf(first)).toHaveLength(1);
    const queuedUuids = queueOf(first).map((write) => write.mutation.uuid);
    await globalForcePersistCommand(first.getState, first.dispatch);
    connection?.close();
    cleanup();
    app = undefined;

    // Second run from the stored state, still offline: the queued write and the waiting batch are
    // both there, and the batch goes into a write of its own once an upload is due.
    const second = await startDriverApp(port);
    app = second;
    expect(queueOf(second).map((write) => write.mutation.uuid)).toEqual(queuedUuids);
    expect(batchesOf(second)).toHaveLength(1);
    setInterval(second, SHORT_INTERVAL_MS);
    await until('the stored batch to be queued', () => queueOf(second).length === 2 && batchesOf(second).length === 0, heartbeat(second));
    const allUuids = queueOf(second).map((write) => write.mutation.uuid);
    expect(allUuids.slice(0, 1)).toEqual(queuedUuids);

    // The server is back: both writes go up, each once, and every observation arrives once.
    await local.start();
    await until('the writes to upload', () => queueOf(second).length === 0, heartbeat(second), 40_000);
    for (const uuid of allUuids) {
      expect(data.mutationLog.filter((entry) => entry.uuid === uuid).map((entry) => [entry.mutation, entry.principalId])).toEqual([
        ['OxbyGlobalUploadBleProxiedAdvertisements', 'driver:101'],
      ]);
    }
    const kept = bleProxiedAdvertisementsOf(data);
    expect(kept.uploads).toHaveLength(3);
    const peripherals = kept.records.flatMap((record) => record.advertisement.peripherals);
    expect(new Set(peripherals.map((p) => p.macObserved))).toEqual(new Set([TAG_MAC]));
    expect(peripherals.reduce((sum, p) => sum + p.numTimesObservedDuringBatchPeriod, 0)).toBe(observed);
    expect(observed).toBe(9);
    // The RSSI steps of each batch add up to the last RSSI seen in it, in the order seen.
    const lastRssis = peripherals.map((p) => p.observationSeries.incrementalRssiDbm.reduce((sum, step) => sum + step, 0));
    expect(lastRssis).toEqual([-61, -71, -83]);
    expect(kept.records.every((record) => record.orgId === 1 && record.mobileAppDeviceUuid === selectGlobalDeviceUuid(second.getState()))).toBe(true);
    selectGlobalWebsocketConnection(second.getState())?.close();
  });
});
