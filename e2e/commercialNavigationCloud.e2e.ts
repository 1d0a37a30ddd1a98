// @vitest-environment jsdom
// Commercial navigation against the local cloud over a real websocket: an organisation's locked
// vehicle profile replaces the driver's route configuration and a changed default arrives with the
// next answer; the group's avoidance zones become map overlays, the equator's circle among them;
// and a replayed trip's navigation log waits in its queue while the cloud is down, survives a
// restart of the store from persisted state, and reaches the cloud once.
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { localCloudForNodeApp, signInDevcloudDrivers, startDriverApp, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { installRoutingLibrary, makeMemoryRoutingLibrary, recordedDestinations, type RoutingLibraryReport } from '@/platform/routingLibrary';
import { driverSetCommercialNavConfigValue } from '@/driver/navigation/state/navigationActions';
import { DriverCommercialNavRoutingLibraryListenerComponent } from '@/driver/navigation/state/DriverCommercialNavRoutingLibraryListener';
import { selectDriverCommercialNavRouteConfiguration } from '@/driver/navigation/state/navigationSelectors';
import { selectDriverCommercialNavAvoidanceZoneOverlays, selectDriverCommercialNavResolvedRouteConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import { driverNavigationProfileConverter } from '@/driver/navigation/vehicleProfiles/driverNavigationProfileConverter';
import {
  DEVCLOUD_NAV_PROFILE_REEFER,
  DEVCLOUD_NAV_PROFILE_SHUTTLE,
  DEVCLOUD_NAV_PROFILES,
  devcloudCommercialNavigationOf,
  devcloudSetNavigationProfileSettings,
} from '@/devcloud/driver/navigation/commercialNavigation';

type Store = Awaited<ReturnType<typeof startDriverApp>>;

/**
 * Returns a callback for `until` rather than dispatching at once. The clock is read inside it, so
 * each heartbeat carries the time of its own call and not the time the wait began.
 */
const heartbeat = (store: Store) => () => store.dispatch(globalHeartbeat(deviceNow()));
/**
 * A preset such as `{ type: 'preset', profile: 'auto' }` has no `configuration`, so its uuid reads
 * as undefined and never equals an organisation profile's. The waits below therefore hold until a
 * profile has replaced the preset.
 */
const routeConfigurationOf = (store: Store) => selectDriverCommercialNavRouteConfiguration(store.getState()) as { type: string; configuration?: { uuid: string } } | undefined;
/**
 * A missing queue reads as empty. A wait for length 0 proves an upload only when the queue was
 * first seen to hold something.
 */
const eventQueue = (store: Store): readonly PendingAction[] => store.getState().pendingActions.queues.driverCommercialNavigationEvent?.queue ?? [];

describe('commercial navigation against the local cloud', () => {
  const local = localCloudForNodeApp();
  // One data object serves the whole group of tests, so settings changed in one test are what the
  // next one starts from.
  const { data } = local;
  afterEach(async () => {
    cleanup();
    await local.stop();
  });

  it('writes a locked default over the driver\'s choice, and a changed default at the next answer', async () => {
    const port = await local.start();
    const store = await startDriverApp(port);
    await signInDevcloudDrivers(store, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    // The choice is made before the settings are awaited, so the test sees whether their arrival
    // overwrites it.
    store.dispatch(driverSetCommercialNavConfigValue({ routeConfiguration: { type: 'preset', profile: 'auto' } }));
    // `profileSettings` may still be null here. The check that the preset stands means something
    // only once the settings have arrived, as before that nothing could have replaced it.
    await until('the profile settings', () => store.getState().driverCommercialNavigation.persistedState.profileSettings?.canOverrideDefault === true, heartbeat(store));
    // Overriding allowed: the driver's choice stands.
    expect(routeConfigurationOf(store)).toEqual({ type: 'preset', profile: 'auto' });

    // The organisation locks its default: it replaces the driver's choice.
    devcloudSetNavigationProfileSettings(data, 1, { canOverrideDefault: false });
    // Only the lock was changed, so the reefer must already be the organisation's default in the
    // cloud's data.
    await until('the locked reefer', () => routeConfigurationOf(store)?.configuration?.uuid === DEVCLOUD_NAV_PROFILE_REEFER, heartbeat(store));
    // Both sides go through the same converter, which shows that the right profile was chosen but
    // not that the conversion is right. The literal values in the next check pin that down.
    expect(selectDriverCommercialNavResolvedRouteConfiguration(store.getState())).toEqual(driverNavigationProfileConverter(DEVCLOUD_NAV_PROFILES.reefer));
    expect(selectDriverCommercialNavResolvedRouteConfiguration(store.getState())).toMatchObject({ type: 'truck', tunnelCategory: 'C', hazardousMaterials: ['flammableLiquid'], avoidFeatures: ['tollRoad', 'dirtRoad'] });

    // The driver picks a car again; the organisation then moves its locked default to the shuttle.
    store.dispatch(driverSetCommercialNavConfigValue({ routeConfiguration: { type: 'preset', profile: 'auto' } }));
    // Names only the default, so this step depends on the lock set above staying in force.
    devcloudSetNavigationProfileSettings(data, 1, { defaultProfileUUID: DEVCLOUD_NAV_PROFILE_SHUTTLE });
    await until('the new locked default', () => routeConfigurationOf(store)?.configuration?.uuid === DEVCLOUD_NAV_PROFILE_SHUTTLE, heartbeat(store));
    expect(selectDriverCommercialNavResolvedRouteConfiguration(store.getState())).toMatchObject({ type: 'bus', avoidFeatures: ['uTurns'] });
    // Puts back the shared settings: the next test expects an organisation that allows overriding,
    // and the reefer is the default this test began with.
    devcloudSetNavigationProfileSettings(data, 1, { canOverrideDefault: true, defaultProfileUUID: DEVCLOUD_NAV_PROFILE_REEFER });
    selectGlobalWebsocketConnection(store.getState())?.close();
  });

  it('leaves the configuration of a driver whose organisation allows overriding, and draws the group\'s zones', async () => {
    const port = await local.start();
    const store = await startDriverApp(port);
    await signInDevcloudDrivers(store, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    store.dispatch(driverSetCommercialNavConfigValue({ routeConfiguration: { type: 'preset', profile: 'straight_heavy' }, avoidanceZonesOverlayEnabled: true }));
    store.dispatch(driverOverrideFeatures({ hasDriverCommercialNavigationAvoidanceZonesEnabled: true }));
    await until('the zones', () => selectDriverCommercialNavAvoidanceZoneOverlays(store.getState()).length > 0, heartbeat(store));
    // The zones arriving does not show that the settings have. Without this second wait the preset
    // could be found unchanged merely because no settings had come yet.
    await until('the profile settings', () => store.getState().driverCommercialNavigation.persistedState.profileSettings !== null, heartbeat(store));
    expect(routeConfigurationOf(store)).toEqual({ type: 'preset', profile: 'straight_heavy' });

    const overlays = selectDriverCommercialNavAvoidanceZoneOverlays(store.getState());
    // `toEqual` fixes the number and the order too: one polygon, then three circles, each shown
    // and each avoided on the route.
    expect(overlays.map((overlay) => [overlay.id, overlay.type, overlay.visible, overlay.avoidOnRoute])).toEqual([
      ['rz_9001', 'geoPolygon', true, true],
      ['rz_9002', 'geoCircle', true, true],
      ['rz_9003', 'geoCircle', true, true],
      ['rz_9004', 'geoCircle', true, true],
    ]);
    // A polygon has no centre and adds an empty array, so the four overlays give three centres.
    // The type check also narrows the overlay so that `geoCircle` can be read.
    const centres = overlays.flatMap((overlay) => (overlay.type === 'geoCircle' ? [overlay.geoCircle.center] : []));
    // Latitude 0 here and longitude 0 in the next check are falsy in JavaScript. Code that tested
    // a coordinate by truthiness would lose these two zones and keep the others.
    expect(centres).toContainEqual({ latitude: 0, longitude: 32.58 });
    expect(centres).toContainEqual({ latitude: 51.4779, longitude: 0 });
    selectGlobalWebsocketConnection(store.getState())?.close();
  });

  it('keeps a replayed trip\'s log while the cloud is down, across a restart, and delivers it once', async () => {
    const port = await local.start();
    const library = makeMemoryRoutingLibrary({ now: () => deviceNow() });
    // Replaces the routing library for the whole process and returns the function that undoes it,
    // called at the end of the test.
    const restoreLibrary = installRoutingLibrary(library);
    const first = await startDriverApp(port);
    await signInDevcloudDrivers(first, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    first.dispatch(driverOverrideFeatures({ isCommercialNavigationEventsEnabled: true }));
    // The cloud goes down before the trip starts, so every event of the trip is written offline.
    await local.stop();
    const connection = selectGlobalWebsocketConnection(first.getState());
    // A null connection never meets the condition, so the trip cannot start unless the app really
    // had a socket and lost it.
    await until('the socket to close', () => connection !== null && !connection.isOpen);

    // The replayed trip, heard by the app's listener of the routing library.
    const reports: RoutingLibraryReport[] = [];
    // Subscribed before `initialize`, so `reports` holds the library's reports from the start. The
    // expected queue length is worked out from it instead of being a fixed number.
    library.subscribe((report) => reports.push(report));
    render(createElement(Provider, { store: first as never, children: createElement(DriverCommercialNavRoutingLibraryListenerComponent) }));
    await library.initialize();
    await library.calculateRoute({ destination: recordedDestinations.depotToNorthgate, vehicleConfiguration: selectDriverCommercialNavResolvedRouteConfiguration(first.getState()) });
    // `step` does its work inside the condition and the loop ends when it returns a falsy value.
    // Each stage of the trip is played out before the next user action.
    while (library.step());
    await library.performUserAction({ type: 'acceptCurrentRoute' });
    while (library.step());
    await library.performUserAction({ type: 'completeArrival' });
    while (library.step());

    // Every report but positions, route lines and spoken guidance, and the session's summary.
    const recorded = reports.filter((report) => report.type !== 'positionListeningStateChange' && report.type !== 'routeLineChange' && !(report.type === 'navigationEvent' && (report.event.type === 'tts' || report.event.type === 'navigationWarning')));
    // The extra one is the session's summary: if 12 reports pass the filter, 13 writes must be
    // queued. The `SessionCompleted` check below makes sure that the summary is there exactly
    // once.
    await until('the log to be queued', () => eventQueue(first).length === recorded.length + 1);
    // Waiting for the failure means that the state saved below is that of a queue which has
    // already tried to upload and kept its writes.
    await until('the upload attempt to fail', () => first.getState().pendingActions.queues.driverCommercialNavigationEvent.uploader.state === 'failed');
    // These uuids, in queue order, identify the log from here on: after the restart, in the
    // cloud's events and in its mutation log.
    const queued = eventQueue(first).map((write) => write.mutation.uuid);
    expect(eventQueue(first).filter((write) => (write.mutation.variables.event as { eventType: string }).eventType === 'SessionCompleted')).toHaveLength(1);
    // Must finish before the second store starts, which has only the persisted state to take the
    // log from.
    await globalForcePersistCommand(first.getState, first.dispatch);
    connection?.close();
    cleanup();

    // A restart from the persisted state, still offline: the log waits as it was.
    const second = await startDriverApp(local.port, { rendered: true });
    expect(eventQueue(second).map((write) => write.mutation.uuid)).toEqual(queued);

    // The second store was given `local.port` while the cloud was down, so the cloud has to come
    // back on that same port.
    await local.start();
    await until('the log to upload', () => eventQueue(second).length === 0, heartbeat(second), 40_000);
    const received = devcloudCommercialNavigationOf(data).events.filter((event) => queued.includes(event.uuid));
    // Compares order as well as content, so a lost, repeated or reordered event fails here.
    expect(received.map((event) => event.uuid)).toEqual(queued);
    expect(received.every((event) => event.driverId === 101)).toBe(true);
    // Counts the writes the cloud logged, apart from the events it kept: a write sent twice would
    // show here even if it was stored once.
    for (const uuid of queued) expect(data.mutationLog.filter((entry) => entry.uuid === uuid)).toHaveLength(1);
    expect(received.map((event) => event.eventType)).toContain('NavState-activeNavigation');
    // Looks for 37 or -122 followed by at least three decimals: 37.774 in an event's data would
    // fail the test, 37.7 would not. Coordinates that fine must stay out of the uploaded log.
    expect(received.some((event) => /37\.\d{3}|-122\.\d{3}/.test(event.eventData))).toBe(false);
    selectGlobalWebsocketConnection(second.getState())?.close();
    restoreLibrary();
  });
});
