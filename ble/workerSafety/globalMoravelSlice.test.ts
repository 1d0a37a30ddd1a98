/*
 * Checks how wearable advertisements are compared, stored, uploaded and scanned for. Packets are
 * built with the simulated wearable's encoders and read back with the real parser, so the tests
 * work on encoded bytes and not on handmade records. Most cases dispatch to a fresh recording
 * store and then read either its state or the actions it recorded; where the result comes from a
 * side effect, `settleEffects` has to be awaited first. The last test starts one step earlier, at
 * the shared scan's event, and follows the sightings into the slice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settleEffects } from '@/bundle/testing/signedInDriverTestStore';
import { encodeFC87CheckinPacket, encodeFC87SosPacket } from '@/devcloud/ble/simulatedWearable';
import { parseFC87Packet, type FC87Record } from '../devices/advertisementPackets';
import { globalBleManagerScanningEvent } from '../manager/globalBleManagerSlice';
import {
  areMoravelAdvertisementPacketsEqual,
  globalWorkerSafetyHandleFoundMoravelPeripherals,
  selectGlobalMoravelLimitedWearablesToScanFor,
  selectGlobalMoravelServiceUuids,
  selectGlobalMoravelShouldBeTrackingLocation,
  selectGlobalMoravelWearableSosSourceKeys,
} from './globalMoravelSlice';
import { driverSetMostRecentWearableAssignment } from './wearableAssignmentSlice';
import { workerSafetyReducers, defaultWorkerSafetyStoreState, mockWorkerSafetyStoreState } from './workerSafetyReducers';

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * The positional `sosCounter` is spread last and so wins over one inside `extra`. A different
 * `gatewayLow` yields a packet from another gateway.
 */
const sos = (sosCounter: number, version: 1 | 2 = 1, gatewayLow = 0x123456, extra: Parameters<typeof encodeFC87SosPacket>[0] = { sosCounter }) =>
  base64(encodeFC87SosPacket({ ...extra, sosCounter }, version, 6, gatewayLow));
const checkin = (gatewayLow = 0x123456) => base64(encodeFC87CheckinPacket({ minutesSinceCheckinAcknowledged: 3, minutesSinceCheckinReceived: 4 }, 6, gatewayLow));
const parsed = (text: string) => parseFC87Packet(text) as FC87Record;
/**
 * Leaving out `rssi`, or passing undefined for it, gives -60, since a default parameter covers
 * both. A sighting without signal strength has to be made by overriding the field afterwards.
 */
const found = (id: string, advPacketVerbatim: string, rssi: number | undefined = -60, scannedTimeMs = Date.now()) => ({ id, rssi, serviceUuids: ['FC87'], advPacketVerbatim, scannedTimeMs });

// One test replaces the clock; restoring it here keeps a failure there from affecting later tests.
afterEach(() => vi.useRealTimers());

describe('two wearable advertisements', () => {
  // The base packet of the table. Rows spread it and alter single fields: `headerFlags ^ 1` flips
  // the lowest bit, and the GPS row inverts just the third byte, so a comparison that looked only
  // at length or at the first bytes would fail.
  const a = parsed(sos(5)) as FC87Record & { packetType: 'sos' };
  it.each<[string, FC87Record | undefined, FC87Record | undefined, boolean]>([
    ['both absent', undefined, undefined, true],
    ['one absent', a, undefined, false],
    ['the same sos', a, parsed(sos(5)), true],
    ['sos differing only in transmit power, signature and SOS age', a, { ...a, txPowerDbm: -20, signatureBytes: new Uint8Array([1]), minutesSinceSos: 9, shouldFetchSosAudio: true } as FC87Record, true],
    ['another sos counter', a, parsed(sos(6)), false],
    ['other header flags', a, { ...a, headerFlags: a.headerFlags ^ 1 }, false],
    ['another gateway', a, parsed(sos(5, 1, 0x654321)), false],
    ['another protocol version', a, parsed(sos(5, 2)), false],
    ['gps bytes differing in one place', a, { ...a, gpsData: Uint8Array.from(a.gpsData, (byte, i) => (i === 2 ? byte ^ 0xff : byte)) } as FC87Record, false],
    ['moving against still', a, parsed(sos(5, 1, 0x123456, { sosCounter: 5, isMoving: true })), false],
    ['the same check-in acknowledgement', parsed(checkin()), parsed(checkin()), true],
    ['check-ins with other deadline bytes', parsed(checkin()), { ...parsed(checkin()), deadlineUtcMs: new Uint8Array(8).fill(7) } as FC87Record, false],
    ['sos against check-in of one protocol version', parsed(sos(5, 2)), parsed(checkin()), false],
  ])('%s', (_label, x, y, equal) => {
    expect(areMoravelAdvertisementPacketsEqual(x, y)).toBe(equal);
    // Repeated with the arguments swapped, because the comparison must be symmetric, also when one
    // side is undefined.
    expect(areMoravelAdvertisementPacketsEqual(y, x)).toBe(equal);
  });
});

describe('the wearable scanning slice', () => {
  it('has the nine worker-safety keys in its three maps', () => {
    const keys = Object.keys(workerSafetyReducers);
    expect(keys).toHaveLength(9);
    // Comparing key arrays with `toEqual` checks the order as well as the names.
    expect(Object.keys(defaultWorkerSafetyStoreState)).toEqual(keys);
    expect(Object.keys(mockWorkerSafetyStoreState)).toEqual(keys);
  });

  it('keeps the last packet per wearable, refreshes an equal one in place and gives sos source keys', () => {
    const { store } = makeRecordingStore();
    // Five sightings of which three can be parsed; the unreadable and the empty packet must leave
    // no entry and must not stop the others.
    store.dispatch(globalWorkerSafetyHandleFoundMoravelPeripherals([found('w1', sos(5)), found('w2', sos(9, 1, 0x222222)), found('w3', checkin(0x333333)), found('bad', 'not base64!'), found('empty', '')]));
    const slice = store.getState().globalMoravel;
    expect(Object.keys(slice.lastObservedPacketByPeripheralId)).toEqual(['w1', 'w2', 'w3']);
    // Two keys from three stored wearables: `w3` sent a check-in packet, which has no SOS to point
    // to.
    expect(selectGlobalMoravelWearableSosSourceKeys(store.getState())).toEqual([
      { gatewayId: parsed(sos(5)).gatewayId, sosCounter: 5 },
      { gatewayId: parsed(sos(9, 1, 0x222222)).gatewayId, sosCounter: 9 },
    ]);
    const first = slice.lastObservedPacketByPeripheralId.w1;
    // An equal packet seen 500 ms later with a stronger signal.
    store.dispatch(globalWorkerSafetyHandleFoundMoravelPeripherals([found('w1', sos(5), -40, first.firstObservedTimeMs + 500)]));
    const refreshed = store.getState().globalMoravel.lastObservedPacketByPeripheralId.w1;
    // `toBe` asks for the very same object: an equal packet refreshes the signal strength but
    // keeps the stored packet and the time it was first seen.
    expect(refreshed.packet).toBe(first.packet);
    expect(refreshed.firstObservedTimeMs).toBe(first.firstObservedTimeMs);
    expect(refreshed.rssi).toBe(-40);
    // Counter 6 instead of 5 makes the packet unequal, so it replaces the stored one.
    store.dispatch(globalWorkerSafetyHandleFoundMoravelPeripherals([found('w1', sos(6))]));
    expect(store.getState().globalMoravel.lastObservedPacketByPeripheralId.w1.packet.sosCounter).toBe(6);
    store.dispatch(globalResetStateOnSignout());
    expect(store.getState().globalMoravel.lastObservedPacketByPeripheralId).toEqual({});
  });

  it('drops observations last seen longer ago than the keep time, on a heartbeat', () => {
    // Only `Date` is faked; real timers keep working for the store.
    vi.useFakeTimers({ now: 1_767_000_000_000, toFake: ['Date'] });
    const { store } = makeRecordingStore();
    store.dispatch(globalWorkerSafetyHandleFoundMoravelPeripherals([found('old', sos(1), -60, Date.now())]));
    vi.setSystemTime(Date.now() + 30_000);
    store.dispatch(globalWorkerSafetyHandleFoundMoravelPeripherals([found('new', sos(2, 1, 0x222222), -60, Date.now())]));
    // At the heartbeat `old` was last seen 30,000 + 30,001 = 60,001 ms ago and `new` 30,001 ms
    // ago. The first must go and the second must stay, so the keep time has to lie between the
    // two.
    vi.setSystemTime(Date.now() + 30_001);
    store.dispatch(globalHeartbeat(Date.now()));
    expect(Object.keys(store.getState().globalMoravel.lastObservedPacketByPeripheralId)).toEqual(['new']);
  });

  it('hands sightings with RSSI to the upload, version 2 only while its feature is on', async () => {
    const { store, ofType } = makeRecordingStore();
    // Evaluated anew at each call, and cumulative: it lists the address of each observation handed
    // over since the store was made.
    const uploaded = () => ofType('GLOBAL_ADD_OBSERVATIONS_TO_BLE_PROXIED_ADVERTISEMENTS').flatMap((action) => (action.payload as any).peripheralObservations.map((o: any) => o.peripheralAddress));
    // One sighting fit for upload, one with protocol version 2 while its feature is off, and one
    // without signal strength. Only the first may be uploaded.
    store.dispatch(globalWorkerSafetyHandleFoundMoravelPeripherals([found('v1', sos(1)), found('v2', sos(2, 2, 0x222222)), { ...found('silent', sos(3, 1, 0x333333)), rssi: undefined }]));
    await settleEffects();
    expect(uploaded()).toEqual(['v1']);
    // The feature reaches the slice through a side effect, hence the wait before its flag is read.
    store.dispatch(driverOverrideFeatures({ hasWorkerSafetyMobileMoravelProtocol2: true }));
    await settleEffects();
    expect(store.getState().globalMoravel.uploadProtocol2Advertisements).toBe(true);
    store.dispatch(globalWorkerSafetyHandleFoundMoravelPeripherals([found('v2', sos(2, 2, 0x222222))]));
    await settleEffects();
    // A single `v2` shows that the sighting made while the feature was off is not uploaded
    // afterwards; only the new one counts.
    expect(uploaded()).toEqual(['v1', 'v2']);
  });
});

describe('what the wearable scan asks for', () => {
  const signedIn = (store: any) => store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }));
  // The wearable's own id is 7 and its gateway's is 4242; the scan limit below is expected to hold
  // the gateway's. The driver id matches the signed-in driver.
  const assign = (store: any) =>
    store.dispatch(driverSetMostRecentWearableAssignment({ driverId: 101, wearable: { id: 7, serial: 'A-1', name: 'W', gateway: { id: 4242 } }, assignmentMethod: 'x', startMs: 1 }));

  // Removes one condition at a time: first no organisation, then no device id, then all present,
  // and finally the feature switched off again.
  it('scans for the wearable and gateway services only with the integration, an organisation and a device id', () => {
    const { store } = makeRecordingStore();
    store.dispatch(driverOverrideFeatures({ hasWorkerSafetyMobileMoravelIntegration: true }));
    expect(selectGlobalMoravelServiceUuids(store.getState())).toEqual([]);
    signedIn(store);
    // The device id is changed in a copy of the state passed to the selector, so the store itself
    // stays untouched.
    expect(selectGlobalMoravelServiceUuids({ ...store.getState(), deviceInfo: { ...store.getState().deviceInfo, deviceUUID: undefined } })).toEqual([]);
    expect(selectGlobalMoravelServiceUuids({ ...store.getState(), deviceInfo: { ...store.getState().deviceInfo, deviceUUID: 'd-1' } })).toEqual(['FC87', 'FC86']);
    store.dispatch(driverOverrideFeatures({ hasWorkerSafetyMobileMoravelIntegration: false }));
    expect(selectGlobalMoravelServiceUuids({ ...store.getState(), deviceInfo: { ...store.getState().deviceInfo, deviceUUID: 'd-1' } })).toEqual([]);
  });

  // Undefined, an empty list and `[0]` are three different results here, and `toEqual` keeps them
  // apart. The last row has a wearable assigned like the one before it, yet expects an empty list
  // because configurations are to be sent.
  it.each([
    ['only-scan-assigned off', { hasMoravelOnlyScanAssignedWearable: false }, true, undefined],
    ['only assigned, none assigned', { hasMoravelOnlyScanAssignedWearable: true }, false, [0]],
    ['only assigned, one assigned', { hasMoravelOnlyScanAssignedWearable: true }, true, [4242]],
    ['only assigned with configurations to send', { hasMoravelOnlyScanAssignedWearable: true, hasWorkerSafetySendWearableConfig: true }, true, []],
  ])('limit: %s', (_label, features, assigned, limit) => {
    const { store } = makeRecordingStore();
    signedIn(store);
    store.dispatch(driverOverrideFeatures(features));
    if (assigned) assign(store);
    expect(selectGlobalMoravelLimitedWearablesToScanFor(store.getState())).toEqual(limit);
  });

  it('tracks location with the integration and an assigned wearable', () => {
    const { store } = makeRecordingStore();
    signedIn(store);
    store.dispatch(driverOverrideFeatures({ hasWorkerSafetyMobileMoravelIntegration: true }));
    // The feature alone is not enough; the same store gives true once a wearable is assigned.
    expect(selectGlobalMoravelShouldBeTrackingLocation(store.getState())).toBe(false);
    assign(store);
    expect(selectGlobalMoravelShouldBeTrackingLocation(store.getState())).toBe(true);
  });
});

describe('wearables in the shared scan', () => {
  it("hands on only the scan batch's wearables as found wearables, which the slice then keeps", async () => {
    const t = makeRecordingStore();
    const wearable = found('AA:BB:CC:DD:EE:01', sos(0, 2));
    // Advertises another service, so it must be left out although it arrives in the same batch.
    const tag = { id: 'AA:BB:CC:DD:EE:02', rssi: -70, serviceUuids: ['FCE5'], advPacketVerbatim: 'AgAE', scannedTimeMs: Date.now() };
    // The same service as `FC87`, written as a full 128-bit Bluetooth UUID; both spellings must be
    // recognised.
    const longForm = { ...found('AA:BB:CC:DD:EE:03', sos(0, 2, 0x222222)), serviceUuids: ['0000fc87-0000-1000-8000-00805f9b34fb'] };
    t.store.dispatch(globalBleManagerScanningEvent({ event: { type: 'peripherals_found', peripherals: [wearable, tag, longForm] } }));
    // A batch without wearables.
    t.store.dispatch(globalBleManagerScanningEvent({ event: { type: 'peripherals_found', peripherals: [tag] } }));
    await settleEffects();
    const handed = t.ofType('GLOBAL_WORKER_SAFETY_HANDLE_FOUND_MORAVEL_PERIPHERALS');
    // One inner list for two batches: the second caused no action at all, not an action with an
    // empty list.
    expect(handed.map((a) => (a.payload as Array<{ id: string }>).map((p) => p.id))).toEqual([['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:03']]);
    expect(Object.keys(t.store.getState().globalMoravel.lastObservedPacketByPeripheralId)).toEqual(['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:03']);
  });
});
