// @vitest-environment jsdom
// A driver's explanation of a vehicle choice reaches the server only through the remote log: a
// long comment must arrive whole in the cloud's log batch, not as a too-large notice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installNodeAppPlatform } from './support/nodeApp';
import { until } from './support/driverTeamApp';
import { type Devcloud, createDevcloudData, startDevcloud } from '@/devcloud';
import { makeStore } from '@/core/store/makeStore';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { globalInit } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeUseLocalhost, selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { driverSetPendingVehicle } from '@/driver/vehicles/driverVehicles';
import { driverUpdateCurrentUserLocationFromOneshot, driverUpdateVehiclesLastKnownLocations } from '@/driver/vehicles/currentLocation/currentLocationActions';
import { driverLocationBasedVehicleSelectionSubmitFeedback } from '@/driver/vehicles/vehicleSelection';

// Runs the app's store in Node against a local cloud in the same process, sends one piece of
// feedback through it and reads the result straight from the cloud's data. The `data` object links
// the two sides: the cloud is started on it, and the test later finds the uploaded events in its
// `logEvents`. Setup order matters: platform first, then cloud, ports, store, and finally the
// vehicle state that the feedback is logged with.
describe('the vehicle selection feedback in the remote log', () => {
  const data = createDevcloudData();
  let restorePlatform: (() => void) | undefined;
  let cloud: Devcloud | undefined;

  beforeAll(() => {
    restorePlatform = installNodeAppPlatform({ bundleId: 'com.quorvin.driver', systemName: 'android' });
  });
  afterAll(async () => {
    // The cloud stops while the Node platform is still installed. Both calls are optional because
    // a failed start leaves either variable undefined.
    await cloud?.stop();
    restorePlatform?.();
  });

  it('delivers a 900-character comment whole', async () => {
    cloud = await startDevcloud({ data });
    // The port is known only once the cloud has started, and the override must be in place before
    // the store switches to localhost below.
    setLocalCloudHostOverride(`127.0.0.1:${cloud.port}`);
    // As the app does before its store is made: the features' operations and ports.
    registerPorts();
    const store = makeStore<any>(rootSlices);
    await store.dispatch(globalChangeUseLocalhost(true));
    // Not awaited: the wait on the next line decides when the store is ready, and nothing is
    // dispatched for the driver before the persisted state has loaded.
    void store.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(store.getState()));

    // The sentence has 66 characters, so 14 copies give 924 and the slice cuts them to 900. The
    // cut falls just after "so I ", so the comment ends in a space and the exact comparison below
    // would also notice trimming.
    const comment = `${'The suggested truck has a flat tyre, so I took the one by gate 4. '.repeat(14)}`.slice(0, 900);
    expect(comment).toHaveLength(900);
    // With the phone's and the vehicle's positions beside it, the payload passes the log's size limit.
    await store.dispatch(driverUpdateCurrentUserLocationFromOneshot({ coords: { latitude: 37.7749, longitude: -122.4194, altitude: 12, accuracy: 5, altitudeAccuracy: 3, heading: 90, speed: 0 }, timestamp: Date.now() }));
    // The vehicle's id matches the pending vehicle's below, which ties this position to the
    // choice. The two points lie about 1 km apart, so the logged distance must be above zero.
    await store.dispatch(driverUpdateVehiclesLastKnownLocations({ currentDriver: { vehicles: [{ id: 281474976710656, lastKnownLocation: { latitude: 37.78, longitude: -122.41 } }] } }));
    await store.dispatch(driverSetPendingVehicle({ vehicle: { id: 281474976710656, name: 'Truck 12' }, isSuggestedVehicle: false }));
    await store.dispatch(driverLocationBasedVehicleSelectionSubmitFeedback(comment) as never);

    const arrived = () => data.logEvents as Array<{ eventType: string; jsonParams: string }>;
    const feedback = () => arrived().filter((event) => event.eventType === 'DRIVER_LOCATION_BASED_VEHICLE_SELECTION_SUBMIT_FEEDBACK');
    // Heartbeats are dispatched from here with the device's current time, as the test starts no
    // clock of its own. The condition asks for exactly one event, so a duplicate does not satisfy
    // it.
    await until('the feedback to arrive', () => feedback().length === 1, () => store.dispatch(globalHeartbeat(deviceNow())));
    const logged = JSON.parse(feedback()[0]!.jsonParams);
    expect(logged.feedback).toBe(comment);
    expect(logged.distanceBetweenKM).toBeGreaterThan(0);
    expect(arrived().some((event) => event.eventType === 'GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE')).toBe(false);
    selectGlobalWebsocketConnection(store.getState())?.close();
  });
});
