/*
 * Drives the proxied-advertisement slice through test stores with a fixed clock, then reads back
 * the batches in state and the writes that reached the upload queue. Observations and heartbeats
 * go in as actions; the reducer files them and, when an upload is due, starts a command that
 * queues the write and reports the sent batches back to the slice. That second half runs as an
 * effect, so a test has to settle effects before it looks at the queue. Times are written relative
 * to the slice's last upload time, because the initial one is taken from the real clock at import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalGotDeviceInfo } from '@/core/device/deviceInfoActions';
import { globalFeaturesUpdated } from '@/core/features/globalFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import {
  globalAddObservationsToBleProxiedAdvertisements,
  globalAddObservationsWithAppStateToBleProxiedAdvertisements,
  globalEnqueueBleProxiedAdvertisementsUpload,
  initialGlobalBleProxiedAdvertisementsState,
} from './globalBleProxiedAdvertisementsSlice';
import type { BlePeripheralObservation } from './proxiedAdvertisementTypes';

// Just after the slice's first upload time: no upload is due yet.
const T0 = initialGlobalBleProxiedAdvertisementsState.lastUploadTimeMs + 1000;
/**
 * Names both the queue that receives the uploads and the slice's own key in the store, which are
 * spelled alike.
 */
const QUEUE = 'globalBleProxiedAdvertisements';

/**
 * Calls that keep the default address add to one peripheral's list; another address opens a second
 * list under the same service.
 */
const seen = (atMs: number, address = '0a:1b:2c:3d:4e:5f', rssi = -60): BlePeripheralObservation => ({
  serviceUuid: 'FCE5',
  peripheralAddress: address,
  observationTimeMs: atMs,
  rssi,
  txPowerDbm: 4,
  advPacketVerbatim: 'AgAE',
});

/**
 * Moving the clock triggers nothing by itself. The slice looks for a due upload only when an add
 * or a heartbeat arrives, and takes the time from the action's meta or else from the clock, not
 * from the heartbeat's payload.
 */
function at(ms: number) {
  vi.setSystemTime(ms);
}

/**
 * The upload command needs both an organisation and a device id: the signed-in driver brings the
 * first, the device info action the second.
 */
function deviceReadyStore() {
  const harness = signedInDriverTestStore();
  harness.store.dispatch(globalGotDeviceInfo({ deviceUUID: 'device-1' } as never));
  return harness;
}

const slice = (store: { getState(): any }) => store.getState().globalBleProxiedAdvertisements;

describe('proxied-advertisement batches and their upload', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting for effects is not frozen along with the
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(T0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('files observations into one batch per app state and tags them with the app state', async () => {
    const { store } = deviceReadyStore();
    store.dispatch(globalHeartbeat(T0));
    const lastUpload = slice(store).lastUploadTimeMs;
    at(lastUpload + 1000);
    // This action carries no app state. The reducer answers it with a command that reads the
    // current state and dispatches the second add action, so nothing is filed until the effects
    // have settled.
    store.dispatch(globalAddObservationsToBleProxiedAdvertisements({ peripheralObservations: [seen(lastUpload + 900), seen(lastUpload + 950, 'aa:bb')] }));
    await settleEffects();
    // Same app state as the open batch, so this observation joins it instead of opening another.
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: [seen(lastUpload + 1000)], currentAppState: 'active' }));
    at(lastUpload + 2000);
    // The change to background closes the active batch at the action's time, 2000, and opens a new
    // one. The first batch started at 900, not 1000, because its earliest observation came before
    // the action.
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: [seen(lastUpload + 2000)], currentAppState: 'background' }));
    const batches = slice(store).batchedAdvertisements;
    expect(batches.map((b: any) => [b.appState, b.batchStartTimeMs - lastUpload, b.batchEndTimeMs === undefined ? 'open' : b.batchEndTimeMs - lastUpload])).toEqual([
      ['active', 900, 2000],
      ['background', 2000, 'open'],
    ]);
    expect(Object.keys(batches[0].peripheralObservationsByServiceUuid.FCE5)).toEqual(['0a:1b:2c:3d:4e:5f', 'aa:bb']);
    // The default address was seen at 900 and again at 1000, through two separate actions, and
    // both observations are kept.
    expect(batches[0].peripheralObservationsByServiceUuid.FCE5['0a:1b:2c:3d:4e:5f']).toHaveLength(2);
  });

  it('queues one write once the interval has passed, and sends no batch twice', async () => {
    const { store, writes } = deviceReadyStore();
    const start = slice(store).lastUploadTimeMs;
    at(start + 1000);
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: [seen(start + 1000)], currentAppState: 'active' }));
    // One millisecond short of the 60,000 interval; the comparison is "at least", so the next step
    // at exactly 60,000 is due.
    at(start + 59_999);
    store.dispatch(globalHeartbeat(start + 59_999));
    await settleEffects();
    expect(writes(QUEUE)).toEqual([]);

    at(start + 60_000);
    store.dispatch(globalHeartbeat(start + 60_000));
    await settleEffects();
    const [[mutation, variables]] = writes(QUEUE) as [[string, any]];
    expect(mutation).toBe('OxbyGlobalUploadBleProxiedAdvertisements');
    expect(variables).toMatchObject({ orgId: 1, mobileAppDeviceUuid: 'device-1' });
    expect(variables.bleProxiedAdvertisements).toHaveLength(1);
    // The open batch ends at the upload: it started at 1,000 and is sent at 60,000, which gives 59
    // seconds.
    expect(variables.bleProxiedAdvertisements[0].advertisement.batchDurationSec).toBe(59);
    expect(slice(store)).toMatchObject({ batchedAdvertisements: [], lastUploadTimeMs: start + 60_000 });

    // The interval has passed again, but the slice is empty. The heartbeat finds nothing due, and
    // the explicit enqueue skips the due check yet stops in the command for want of batches.
    at(start + 200_000);
    store.dispatch(globalHeartbeat(start + 200_000));
    store.dispatch(globalEnqueueBleProxiedAdvertisementsUpload());
    await settleEffects();
    expect(writes(QUEUE)).toHaveLength(1);
  });

  it('refuses quietly without an organisation or a device id, and keeps the batches for later', async () => {
    // The first store has nobody signed in, the second has an organisation but no device id. In
    // both the command returns before it reports success, so no batch leaves the slice.
    for (const harness of [makeRecordingStore(), signedInDriverTestStore()]) {
      const { store } = harness;
      store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: [seen(T0)], currentAppState: 'active' }));
      store.dispatch(globalEnqueueBleProxiedAdvertisementsUpload());
      await settleEffects();
      expect(store.getState().pendingActions.queues[QUEUE]?.queue ?? []).toEqual([]);
      expect(slice(store).batchedAdvertisements).toHaveLength(1);
    }
  });

  it('uploads at once when the last upload time lies ahead of a clock set back', async () => {
    const { store, writes } = deviceReadyStore();
    // The loaded time lies ten days ahead, more than one interval, which makes the next add due.
    // The slice's own last upload is only a second old and would not.
    store.dispatch(globalLoaded({ globalBleProxiedAdvertisements: { lastUploadTimeMs: T0 + 10 * 86_400_000, uploadIntervalMs: 60_000, batchedAdvertisements: [] } }));
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: [seen(T0)], currentAppState: 'active' }));
    await settleEffects();
    expect(writes(QUEUE)).toHaveLength(1);
    expect(slice(store).lastUploadTimeMs).toBe(T0);
  });

  it('passes over malformed observations without throwing', () => {
    const { store } = deviceReadyStore();
    // Each entry breaks one check: not an object, a rssi that is no number, an empty address, a
    // NaN power. A missing or null power would pass.
    const bad = [null, 5, { ...seen(T0), rssi: 'loud' }, { ...seen(T0), peripheralAddress: '' }, { ...seen(T0), txPowerDbm: Number.NaN }];
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: bad as never, currentAppState: 'active' }));
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: 'x' as never, currentAppState: 'active' }));
    expect(slice(store).batchedAdvertisements).toEqual([]);
    // Bad entries are filtered out one by one, so the good observation beside them still opens a
    // batch.
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: [...bad, seen(T0)] as never, currentAppState: 'active' }));
    expect(slice(store).batchedAdvertisements).toHaveLength(1);
  });

  it('follows the upload interval feature, taking the default minute for a value that is not a positive number', () => {
    const { store } = deviceReadyStore();
    store.dispatch(globalFeaturesUpdated({ bleProxiedAdvertisementsUploadIntervalMs: 15_000 }));
    expect(slice(store).uploadIntervalMs).toBe(15_000);
    // The first value shows that the interval falls back to the default rather than staying at
    // 15,000. A string of digits is not converted.
    for (const value of [0, -5, '30000', null]) {
      store.dispatch(globalFeaturesUpdated({ bleProxiedAdvertisementsUploadIntervalMs: value }));
      expect(slice(store).uploadIntervalMs).toBe(60_000);
    }
  });

  it('takes stored batches back on load, closing an open one at its last observation and dropping a malformed one', () => {
    const { store } = deviceReadyStore();
    // This batch belongs to the running app and must survive the load, still open, behind the
    // stored one.
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: [seen(T0)], currentAppState: 'active' }));
    const stored = {
      lastUploadTimeMs: T0 - 30_000,
      uploadIntervalMs: 60_000,
      batchedAdvertisements: [
        { batchStartTimeMs: T0 - 20_000, appState: 'background', peripheralObservationsByServiceUuid: { FCE5: { a: [seen(T0 - 19_000), seen(T0 - 18_000)] } } },
        { batchStartTimeMs: T0 - 25_000, appState: 'active', peripheralObservationsByServiceUuid: { FCE5: { a: [{ rssi: 1 }] } } },
      ],
    };
    // The first stored batch has no end and gets its last observation's time, -18,000. The second
    // holds an observation without time or packet, and that one entry discards the whole batch.
    store.dispatch(globalLoaded({ globalBleProxiedAdvertisements: stored }));
    const batches = slice(store).batchedAdvertisements;
    expect(batches.map((b: any) => [b.batchStartTimeMs - T0, b.batchEndTimeMs === undefined ? 'open' : b.batchEndTimeMs - T0])).toEqual([
      [-20_000, -18_000],
      [0, 'open'],
    ]);
  });

  it('starts afresh on sign-out', () => {
    const { store } = deviceReadyStore();
    store.dispatch(globalAddObservationsWithAppStateToBleProxiedAdvertisements({ peripheralObservations: [seen(T0)], currentAppState: 'active' }));
    store.dispatch(globalResetStateOnSignout());
    expect(slice(store).batchedAdvertisements).toEqual([]);
  });
});
