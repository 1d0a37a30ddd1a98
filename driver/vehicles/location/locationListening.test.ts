/*
 * Drives location listening end to end through a real store on a faked platform: listeners and
 * fixes go in as actions, and the checks read watches, service calls, selectors, stored keys and
 * the upload queue. Heartbeats with chosen times stand for the passing of time, so an upload cycle
 * runs when a test sends one. Commands work asynchronously, so each check of their outcome comes
 * after a settle. Restarts are played by forgetting the point store instance and building a second
 * store on the same platform storage.
 */
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalGotNetInfo } from '@/core/device/netInfo';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { makeDevicePosition } from '@/platform/location';
import { installLocationPlatform, makeLocationStore, settle } from '@/bundle/testing/locationTestStore';
import { redactedPayloadText } from '@/telemetry';
import { forgetLocationPointStore } from './locationPointStoreInstance';
import {
  driverLocationListeningQueueUpload,
  driverLocationListeningRemoveLocationListener,
  driverLocationListeningUpdateLocation,
  driverLocationListeningUpsertLocationListener,
} from './locationListeningActions';
import { selectDriverLocationListeningState, selectDriverLocationListeningUnuploadedLocations } from './driverLocationListeningSelectors';
import type { GpsLocation, LocationListener } from './locationListeningTypes';
import { LOCATION_UPLOAD_MUTATION, LOCATION_UPLOAD_QUEUE_ID } from './locationUploadMutation';

/**
 * Both platform sections are filled in, so the Android tests can use this helper as well. An
 * override replaces a whole top-level field: passing android means giving all three of its values,
 * since nested fields are not merged.
 */
const iosListener = (over: Partial<LocationListener> = {}): LocationListener => ({
  smallestDisplacementMeters: 10,
  uploadIntervalMs: 60_000,
  ios: { useSignificantChanges: false, showBackgroundLocationIndicator: true },
  android: { useForegroundService: false, intervalMs: 10_000, fastestIntervalMs: 5_000 },
  ...over,
});

/**
 * Each step of n adds one second and 0.0001 degrees of latitude, so a rising n gives points in
 * recording order. The time is unique per n, which lets the tests compare points by recordedAt
 * alone. gps(1) has latitude 37.0001, the text the log test searches for.
 */
const gps = (n: number): GpsLocation => ({
  latitude: 37 + n / 10_000,
  longitude: -122,
  heading: 0,
  speedMetersPerSecond: 0,
  recordedAt: new Date(1_714_564_800_000 + n * 1000).toISOString(),
  accuracyMeters: 5,
});

/**
 * Each test assigns this before it makes its store, since the store's commands reach for the
 * installed platform.
 */
let platform: ReturnType<typeof installLocationPlatform>;
// The optional call covers a test whose install threw before anything was assigned.
afterEach(() => platform?.restore());

/**
 * Reads the queue without a guard, so the upload queue must be present in the state even while it
 * is empty, as in the offline test below.
 */
const queuedWrites = (t: ReturnType<typeof makeLocationStore>) => t.state().pendingActions.queues[LOCATION_UPLOAD_QUEUE_ID].queue;

describe('applying the merged listener to the platform', () => {
  it('on iOS starts one watch with the merged options, ignores changes of displacement or interval alone, and stops when the last listener goes', async () => {
    platform = installLocationPlatform('ios');
    const t = makeLocationStore();
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener() }));
    await settle();
    // The distance filter comes from the shared displacement of the listener, the other two flags
    // from its ios section. The Android intervals must not show up here.
    expect([...platform.geolocation.watches.values()].map((watch) => watch.options)).toEqual([
      { enableHighAccuracy: true, distanceFilter: 10, showsBackgroundLocationIndicator: true, useSignificantChanges: false },
    ]);
    const applied = selectDriverLocationListeningState(t.state()).activeLocationListener;

    // Displacement goes from 10 to 3 and the interval from 60_000 to 5_000 while the ios section
    // stays equal. The command compares that section alone, so it returns before it touches the
    // watch.
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener({ smallestDisplacementMeters: 3, uploadIntervalMs: 5_000 }) }));
    await settle();
    // Compares identity, not content: a second report of the active listener would put another
    // object here even if its fields were equal.
    expect(selectDriverLocationListeningState(t.state()).activeLocationListener).toBe(applied);
    expect(platform.geolocation.watches.size).toBe(1);

    // With no listener left the merge has no ios section, which counts as a change from the active
    // one and leads to stopObserving.
    t.store.dispatch(driverLocationListeningRemoveLocationListener({ id: 'a' }));
    await settle();
    expect(platform.geolocation.watches.size).toBe(0);
    expect(selectDriverLocationListeningState(t.state()).activeLocationListener).toBeUndefined();
  });

  it('on Android runs the foreground service when one listener asks for it, and takes each service batch as one update', async () => {
    platform = installLocationPlatform('android');
    const t = makeLocationStore();
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener() }));
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'b', listener: iosListener({ android: { useForegroundService: true, intervalMs: 20_000, fastestIntervalMs: 2_000 } }) }));
    await settle();
    expect(platform.tracking.isRunning()).toBe(true);
    // The start call mixes both listeners: the interval 10_000 is a's, the smaller of 10_000 and
    // 20_000, and the fastest interval 2_000 is b's, the smaller of 5_000 and 2_000.
    expect(platform.tracking.calls.at(-1)).toMatchObject({ call: 'start', intervalMs: 10_000, fastestIntervalMs: 2_000, smallestDisplacementMeters: 10 });
    // Service and watch are alternatives; both running would report each position twice.
    expect(platform.geolocation.watches.size).toBe(0);

    // Of the three positions the second has no timestamp and the third a latitude beyond 90, so
    // one point is left.
    platform.tracking.deliver([
      { latitude: 1, longitude: 2, accuracy: 3, heading: 4, speed: 5, timestamp: 1_000 },
      { latitude: 1, longitude: 2, accuracy: 3, heading: 4, speed: 5 },
      { latitude: 91, longitude: 2, accuracy: 3, heading: 4, speed: 5, timestamp: 2_000 },
    ]);
    await settle();
    expect(t.ofType(driverLocationListeningUpdateLocation.acType)).toHaveLength(1);
    expect(selectDriverLocationListeningUnuploadedLocations(t.state())).toEqual([
      { latitude: 1, longitude: 2, accuracyMeters: 3, heading: 4, speedMetersPerSecond: 5, recordedAt: '1970-01-01T00:00:01.000Z' },
    ]);
    // The two bad positions share one warning, because the intake counts drops for the whole
    // batch.
    expect(t.ofType('GLOBAL_WARNING').map((action) => (action.payload as { message: string }).message)).toEqual([expect.stringContaining('service: 2 dropped')]);
  });

  it('changes nothing without fine location, and applies once the permission is granted', async () => {
    platform = installLocationPlatform('ios');
    // With no status granted the command stops at its permission check. The listener itself is
    // still registered in the state, so it need not be sent again later.
    platform.permissions.statuses.clear();
    const t = makeLocationStore();
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener() }));
    await settle();
    expect(platform.geolocation.watches.size).toBe(0);
    // Both steps are needed: the result action makes the command run again, and the command asks
    // the platform for the status instead of believing the action's payload.
    platform.permissions.statuses.set('ios.permission.LOCATION_WHEN_IN_USE', 'granted');
    t.store.dispatch({ type: 'DRIVER_LOCATION_LISTENING_REQUEST_LOCATION_PERMISSION_RESULT', payload: { finePermissionStatusResult: 'granted', alwaysPermissionStatusResult: 'denied' } });
    await settle();
    expect(platform.geolocation.watches.size).toBe(1);
  });
});

describe('from fix to upload queue', () => {
  it('a watched fix with a bad coordinate is dropped with a warning, a good one is kept and its cycle queues it once', async () => {
    platform = installLocationPlatform('ios');
    const t = makeLocationStore();
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener() }));
    await settle();
    // The NaN latitude leaves the intake without points, so this fix gives a warning and no update
    // action.
    platform.geolocation.emit(makeDevicePosition(Number.NaN, 2, 1_000));
    platform.geolocation.emit(makeDevicePosition(37.5, -122.25, 2_000));
    await settle();
    expect(t.ofType('GLOBAL_WARNING')).toHaveLength(1);
    expect(selectDriverLocationListeningUnuploadedLocations(t.state())).toHaveLength(1);

    // Two heartbeats half a second apart, well inside the 60_000 ms interval, must give one write
    // between them.
    t.store.dispatch(globalHeartbeat(10_000_000));
    await settle();
    t.store.dispatch(globalHeartbeat(10_000_500));
    await settle();
    const writes = queuedWrites(t);
    expect(writes).toHaveLength(1);
    expect(writes[0].mutation).toMatchObject({ mutation: LOCATION_UPLOAD_MUTATION, variables: { orgId: 1, driverId: 101, mobileAppDeviceUuid: 'phone-1' } });
    expect(writes[0].mutation.variables.gpsLocations).toEqual([expect.objectContaining({ latitude: 37.5, longitude: -122.25, recordedAt: '1970-01-01T00:00:02.000Z' })]);
    const state = selectDriverLocationListeningState(t.state());
    expect(state.locations.length).toBe(0);
    // The mark is the recording time of the newest queued point in milliseconds, here 2_000. It
    // has moved although no mutation success was dispatched, so queueing is enough.
    expect(state.lastUploadedLocationTimestamp).toBe(2_000);
    // Emptying the list of unsent points must leave the last known location alone.
    expect(state.lastKnownLocation).toMatchObject({ latitude: 37.5 });
  });

  it('offline with 500 points nothing is queued; back online with N = 200 three cycles queue 200, 200 and 100, oldest first', async () => {
    platform = installLocationPlatform('ios');
    const t = makeLocationStore({ online: false, maxPoints: 200 });
    // The points arrive before any listener is registered, so holding them does not depend on one.
    t.store.dispatch(driverLocationListeningUpdateLocation(Array.from({ length: 500 }, (_, i) => gps(i))));
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener({ uploadIntervalMs: 1_000 }) }));
    await settle();
    t.store.dispatch(globalHeartbeat(1_000_000));
    await settle();
    expect(queuedWrites(t)).toHaveLength(0);
    // An offline cycle must neither queue points nor lose them.
    expect(selectDriverLocationListeningUnuploadedLocations(t.state())).toHaveLength(500);

    t.store.dispatch(globalGotNetInfo({ connectionType: 'wifi', isInternetReachable: true }));
    // The beats are 2_000 ms apart, more than the 1_000 ms interval, so each may start a cycle.
    // The fourth finds nothing left after 200, 200 and 100, which is why four beats still give
    // three writes.
    for (const at of [1_002_000, 1_004_000, 1_006_000, 1_008_000]) {
      t.store.dispatch(globalHeartbeat(at));
      await settle();
    }
    const batches = queuedWrites(t).map((write: { mutation: { variables: { gpsLocations: GpsLocation[] } } }) => write.mutation.variables.gpsLocations);
    expect(batches.map((batch: GpsLocation[]) => batch.length)).toEqual([200, 200, 100]);
    // Joining the batches shows that no point is missing, sent twice or out of order at the seams
    // between them.
    expect(batches.flat().map((point: GpsLocation) => point.recordedAt)).toEqual(Array.from({ length: 500 }, (_, i) => gps(i).recordedAt));
  });

  it('keeps the unsent points and the upload mark across a restart made offline, and sends only the rest once back', async () => {
    platform = installLocationPlatform('ios');
    const first = makeLocationStore({ online: true, maxPoints: 3 });
    first.store.dispatch(globalInit());
    await settle(10);
    // The stored feature flags load over the ones set before.
    first.store.dispatch(driverOverrideFeatures({ workerSafetyMaxLocationPointsPerUpload: 3 }));
    // Five points against a limit of 3: the coming cycle takes 1 to 3 and leaves 4 and 5 behind.
    first.store.dispatch(driverLocationListeningUpdateLocation([gps(1), gps(2), gps(3), gps(4), gps(5)]));
    first.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener({ uploadIntervalMs: 1_000 }) }));
    await settle();
    first.store.dispatch(globalHeartbeat(5_000_000));
    await settle();
    // Remembered now, to be compared with the write that the second store puts in.
    const firstUuid = queuedWrites(first)[0].mutation.uuid;
    // The app ends before the queue's own storage took the write: the batch kept with the points
    // is queued again after the restart, under its uuid.
    await platform.kv.asyncStore.removeItem('pendingActions');
    // Going offline first keeps gps(6) with the unsent points 4 and 5.
    first.store.dispatch(globalGotNetInfo({ connectionType: 'none', isInternetReachable: false }));
    first.store.dispatch(driverLocationListeningUpdateLocation([gps(6)]));
    await settle();
    expect(selectDriverLocationListeningUnuploadedLocations(first.state()).map((p) => p.recordedAt)).toEqual([gps(4), gps(5), gps(6)].map((p) => p.recordedAt));

    // The process ends; a new one starts on the same storage, offline.
    forgetLocationPointStore();
    const second = makeLocationStore({ online: false, maxPoints: 3 });
    second.store.dispatch(globalInit());
    await settle(10);
    second.store.dispatch(driverOverrideFeatures({ workerSafetyMaxLocationPointsPerUpload: 3 }));
    const restored = selectDriverLocationListeningState(second.state());
    expect(selectDriverLocationListeningUnuploadedLocations(second.state()).map((p) => p.recordedAt)).toEqual([gps(4), gps(5), gps(6)].map((p) => p.recordedAt));
    // The restored mark is the time of gps(3), the last point handed over, and not that of gps(6),
    // the last one received.
    expect(restored.lastUploadedLocationTimestamp).toBe(Date.parse(gps(3).recordedAt));
    expect(restored.lastKnownLocation?.recordedAt).toBe(gps(6).recordedAt);

    second.store.dispatch(globalGotNetInfo({ connectionType: 'wifi', isInternetReachable: true }));
    second.store.dispatch(globalHeartbeat(9_000_000));
    await settle();
    // The write queued before the restart waits in its own stored queue; together nothing is lost or twice.
    const sent = queuedWrites(second).map((write: { mutation: { variables: { gpsLocations: GpsLocation[] } } }) => write.mutation.variables.gpsLocations.map((p) => p.recordedAt));
    // The first batch comes back through the requeueing of lost batches, the second from the
    // heartbeat's cycle. Points 1 to 3 must not turn up in the second one.
    expect(sent).toEqual([[gps(1), gps(2), gps(3)].map((p) => p.recordedAt), [gps(4), gps(5), gps(6)].map((p) => p.recordedAt)]);
    // The uuid has to survive the restart, since the server tells a repeated batch by it.
    expect(queuedWrites(second)[0].mutation.uuid).toBe(firstUuid);
  });

  it('a batch the cloud took is done with: neither the state nor the storage keeps it to send again', async () => {
    platform = installLocationPlatform('ios');
    const t = makeLocationStore({ online: true, maxPoints: 3 });
    t.store.dispatch(globalInit());
    await settle(10);
    t.store.dispatch(driverOverrideFeatures({ workerSafetyMaxLocationPointsPerUpload: 3 }));
    t.store.dispatch(driverLocationListeningUpdateLocation([gps(1), gps(2)]));
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener({ uploadIntervalMs: 1_000 }) }));
    await settle();
    t.store.dispatch(globalHeartbeat(5_000_000));
    await settle();
    // The batch kept in the state and the queued write share one uuid, which is how an answer
    // finds its batch.
    const uuid = selectDriverLocationListeningState(t.state()).handedOverBatches?.[0]?.uuid;
    expect(queuedWrites(t).map((write: { mutation: { uuid: string } }) => write.mutation.uuid)).toContain(uuid);
    // A batch still stored at the next start goes in again, as one the queue lost.
    const storedBatch = () => platform.kv.asyncStore.getItem(`driverLocationListening.batch.${uuid}`);
    expect(await storedBatch()).not.toBeNull();

    // Plays the server's answer by hand; name and uuid are what tie it to the batch.
    t.store.dispatch(globalMutationSuccess({ name: LOCATION_UPLOAD_MUTATION, uuid: uuid!, result: {} }));
    await settle();
    expect(selectDriverLocationListeningState(t.state()).handedOverBatches).toEqual([]);
    // If the stored key stayed, the next start would read the batch back and queue it again.
    expect(await storedBatch()).toBeNull();
  });

  it('a fix reported again is held once, whether it comes before the stored points are back or after', async () => {
    platform = installLocationPlatform('ios');
    const first = makeLocationStore({ online: false });
    first.store.dispatch(globalInit());
    await settle(10);
    // Taken in a vehicle; after the start the vehicle is not known yet when the fix comes again.
    first.store.dispatch(driverLocationListeningUpdateLocation([gps(1), { ...gps(2), deviceId: 7 }]));
    await settle();

    forgetLocationPointStore();
    const second = makeLocationStore({ online: false });
    second.store.dispatch(globalInit());
    // The watch starts again at once and reports its last fix with a new one, before the stored
    // points are read.
    second.store.dispatch(driverLocationListeningUpdateLocation([gps(2), gps(3)]));
    await settle(10);
    // Covers two repeats at once: gps(3) was already received before the restore, and gps(4) comes
    // twice within the same update.
    second.store.dispatch(driverLocationListeningUpdateLocation([gps(3), gps(4), gps(4)]));
    await settle();
    // gps(2) was stored with a deviceId and reported again without one, yet it is held once, so
    // the vehicle takes no part in telling fixes apart.
    expect(selectDriverLocationListeningUnuploadedLocations(second.state()).map((p) => p.recordedAt)).toEqual([gps(1), gps(2), gps(3), gps(4)].map((p) => p.recordedAt));
  });

  it('clears the unsent points with the driver on sign-out, keeping the listeners', async () => {
    platform = installLocationPlatform('ios');
    const t = makeLocationStore();
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener() }));
    t.store.dispatch(driverLocationListeningUpdateLocation([gps(1)]));
    await settle();
    t.store.dispatch(globalResetStateOnSignout());
    // Read without settling: the reset must be done in the reducer by the time dispatch returns.
    const state = selectDriverLocationListeningState(t.state());
    expect(state.locations.length).toBe(0);
    expect(Object.keys(state.locationListeners)).toEqual(['a']);
  });
});

describe('positions in the remote log', () => {
  it('the fix, batch and upload actions, the queued write and its mutation are logged as point counts, never coordinates', async () => {
    platform = installLocationPlatform('ios');
    const t = makeLocationStore({ maxPoints: 10 });
    t.store.dispatch(driverLocationListeningUpdateLocation([gps(1), gps(2)]));
    t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'a', listener: iosListener() }));
    await settle();
    t.store.dispatch(globalHeartbeat(20_000_000));
    // Settles for longer than the default, so that the actions that follow from queueing are seen
    // too.
    await settle(8);
    const logged = t.seen.filter((action) => /LOCATION|PENDING_ACTION|GLOBAL_MUTATE/.test(action.type)).map((action) => [action.type, redactedPayloadText(action)]);
    // Makes sure the interesting actions were caught at all; with an empty list the loop below
    // would pass without checking anything.
    expect(logged.map(([type]) => type)).toEqual(expect.arrayContaining(['DRIVER_LOCATION_LISTENING_UPDATE_LOCATION', driverLocationListeningQueueUpload.acType, 'GLOBAL_ENQUEUE_PENDING_ACTION']));
    for (const [, text] of logged) {
      // Looks for the value of gps(1) and for the field name, so a payload that leaks other points
      // is caught as well.
      expect(text).not.toContain('37.0001');
      expect(text).not.toContain('latitude');
    }
    // An exact match, since the payload's toJSON replaces everything else: two points become a
    // count of 2 and nothing more.
    expect(logged.find(([type]) => type === 'DRIVER_LOCATION_LISTENING_UPDATE_LOCATION')![1]).toBe('{"pointCount":2}');
  });
});
