/*
 * Exercises the path from a chosen place to a routing request by running a signed-in store, the
 * mounted watcher component and an in-memory routing library together. Cases that need the whole
 * flow build it with app(), dispatch actions through run() and then check the navigation slice,
 * the calls spied on the library and the actions the store has seen. Order matters in them: routes
 * are downloaded before a destination is set, so it can be matched with the next job, and a page
 * has to have landed before a link opens. The link-parsing cases call deepLinkDestinationOf
 * directly and need no store.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { OxbyDriverFeatures } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { redactedPayloadText } from '@/telemetry';
import { driverDispatchRoutesDownloaded } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import { DispatchRouteJobState as S, type DispatchJob, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import * as actions from '@/driver/navigation/state/navigationActions';
import type { LocationRecord } from '@/driver/navigation/state/navigationStateTypes';
import { driverLandedOnPageAfterAppBoot } from '@/driver/shell/deepLinks/driverDeepLinkActions';
import { installRoutingLibrary, makeMemoryRoutingLibrary, recordedDestinations, type MemoryRoutingLibrary, type RoutingNavigationState } from '@/platform/routingLibrary';
import { dispatchRouteOf } from './dispatchDayFixture';
import { DriverCommercialNavDestinationsWatcherComponent } from './DriverCommercialNavDestinationsWatcher';
import { selectDriverCommercialNavRouteStopMarkers } from './routeStopMarkers';
import { DEEP_LINK_NOT_A_URL, deepLinkDestinationOf, driverNavigationHandleDeepLinkCommand } from './driverNavigationHandleDeepLinkCommand';

/**
 * Undoes the latest library installation. It starts as a no-op because a case that skips app()
 * still reaches the afterEach below; after an earlier app() such a case runs the previous undo
 * again, so the undo has to bear repeated calls.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/**
 * Shared on purpose by stop 2, the search result and the link cases, where the text
 * lat=38.601&lng=-121.418 has to parse to exactly these coordinates.
 */
const northgate = recordedDestinations.depotToNorthgate;
/**
 * Read once, so that route windows, positions and heartbeats are all offsets from the same
 * instant.
 */
const now = Date.now();

/**
 * A null position gives a stop without coordinates, and extra is spread last so it can override
 * any field. Months count from zero, so the arrival is 30 December 15:30 UTC, which is 7:30 AM in
 * Los Angeles.
 */
const job = (id: number, jobState: S, at: { latitude: number; longitude: number } | null, extra: Partial<DispatchJob> = {}): DispatchJob => ({
  id,
  dispatchRouteId: 7,
  jobState,
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  destinationLat: at?.latitude ?? null,
  destinationLng: at?.longitude ?? null,
  scheduledArrivalTime: Date.UTC(2026, 11, 30, 15, 30),
  scheduledDepartureTime: Date.UTC(2026, 11, 30, 16, 0),
  timezone: 'America/Los_Angeles',
  ...extra,
});
/**
 * The fixture writes its own id into each job's dispatchRouteId, replacing the 7 set by job(). The
 * route runs from an hour before now to an hour after, so it is under way during the test.
 */
const routeOf = (jobs: DispatchJob[], id = 7): DispatchRoute => dispatchRouteOf(id, jobs, now - 3_600_000, now + 3_600_000);
/**
 * The first route doubles as the live one, and the downloaded window reaches a day to either side
 * of now, wide enough to hold the two-hour routes.
 */
const download = (...routes: DispatchRoute[]) =>
  driverDispatchRoutesDownloaded({ kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: routes, driversDispatchLiveRoute: routes[0] ?? null } }, window: { startMs: now - 86_400_000, endMs: now + 86_400_000 } });

/**
 * Builds the key as locationOfDispatchJob does, with latitude before longitude, since JSON text
 * depends on property order. The job must have coordinates: the assertions only quiet the type
 * checker, and a null would go straight into the record.
 */
const stopAt = (j: DispatchJob): LocationRecord => ({
  source: 'routes',
  key: JSON.stringify({ latitude: j.destinationLat, longitude: j.destinationLng }),
  title: j.destinationName,
  coordinates: { latitude: j.destinationLat!, longitude: j.destinationLng! },
  routeId: 7,
  jobId: j.id,
});
const searchResult: LocationRecord = { source: 'search', key: 'northgate', title: 'Northgate', subtitle: '1 Northgate Way', coordinates: northgate };

/**
 * Returns the test store's own helpers along with the library, its spies and shortcuts for reading
 * state. Passing initialize: false leaves the library unready, so a case can step through the
 * readiness changes itself.
 */
async function app({ initialize = true }: { initialize?: boolean } = {}) {
  const library: MemoryRoutingLibrary = makeMemoryRoutingLibrary();
  // Installed before the store and the component exist, so whatever they look up is this in-memory
  // library.
  restore = installRoutingLibrary(library);
  const t = signedInDriverTestStore();
  const { store } = t;
  store.dispatch(globalLoaded({}));
  render(
    <Provider store={store as never}>
      <DriverCommercialNavDestinationsWatcherComponent />
    </Provider>,
  );
  // The spies still call the real methods. They are attached after mounting and before the
  // initialized report, so calls made while mounting are not counted but calls caused by becoming
  // ready are.
  const calculate = vi.spyOn(library, 'calculateRoute');
  const perform = vi.spyOn(library, 'performUserAction');
  if (initialize) await act(async () => store.dispatch(actions.driverCommercialNavRoutingLibraryInitializationStateChanged({ type: 'initialized' })));
  // A function rather than a value, because the slice is replaced on change and a captured copy
  // would go stale after the next run().
  const nav = () => store.getState().driverCommercialNavigation;
  // Dispatching and waiting for the effects happen inside one act, so commands and the renders
  // they cause are finished before the next assertion. The comma expression keeps that order, and
  // void drops the result.
  const run = async (action: unknown) => act(async () => void (store.dispatch(action as never), await settleEffects()));
  const ofType = (type: string) => t.seen.filter((a) => a.type === type);
  return { ...t, library, calculate, perform, nav, run, ofType };
}

describe('setting a destination', () => {
  // Stop 1 is completed, so stop 2 is the first open job and stop 3 is out of order.
  const jobs = [job(1, S.Completed, { latitude: 38.5, longitude: -121.5 }), job(2, S.Scheduled, northgate), job(3, S.Scheduled, recordedDestinations.rerouteToWestfield)];

  // The search result has the same coordinates as stop 2, the next job, yet is expected not to
  // count as it: matching coordinates alone are not enough, the source matters too.
  it.each<[string, LocationRecord, boolean, boolean]>([
    ['the next stop', stopAt(jobs[1]!), true, false],
    ['a stop out of order', stopAt(jobs[2]!), false, false],
    ['a search result', searchResult, false, true],
  ])('%s: next job %s, kept in the recent places %s; the route is asked for', async (_name, location, isNextJob, inHistory) => {
    const t = await app();
    // The jobs have to be in the store first, since the destination is compared with the next job
    // when it is set.
    await t.run(download(routeOf(jobs)));
    await t.run(actions.driverSetCommercialNavDestination(location));
    expect(t.nav().destination).toEqual(location);
    expect(t.nav().isDestinationNextJob).toBe(isNextJob);
    expect(t.nav().searchHistory.map((entry: { key: string }) => entry.key)).toEqual(inHistory ? [location.key] : []);
    // Exactly one request guards against both the destination command and the readiness path
    // asking for the same route.
    expect(t.calculate).toHaveBeenCalledTimes(1);
    expect(t.calculate.mock.calls[0]![0].destination).toEqual(location.coordinates);
  });

  // Readiness needs two things, an initialized library and a known position. The reducer compares
  // the state before and after each report and starts routing only on the step from not ready to
  // ready.
  it('a destination set before the library is initialized is routed once it is ready, and once only', async () => {
    const t = await app({ initialize: false });
    await t.run(actions.driverSetCommercialNavDestination(searchResult));
    expect(t.calculate).not.toHaveBeenCalled();
    // The destination is already stored here, but its history entry appears only once the route is
    // asked for, as the later check shows.
    expect(t.nav().searchHistory).toEqual([]);
    await t.run(actions.driverCommercialNavRoutingLibraryInitializationStateChanged({ type: 'initialized' }));
    // Initialized but with no known position, the library cannot route yet.
    expect(t.calculate).not.toHaveBeenCalled();
    await t.run(actions.driverCommercialNavRoutingLibraryPositionListeningStateChanged({ type: 'listening', location: { latitude: 38.58, longitude: -121.49, timestamp: now } }));
    expect(t.calculate).toHaveBeenCalledTimes(1);
    expect(t.calculate.mock.calls[0]![0].destination).toEqual(northgate);
    expect(t.nav().searchHistory.map((entry: { key: string }) => entry.key)).toEqual(['northgate']);
    // A second position a second later goes from ready to ready, which is no transition, so the
    // count stays at one. Without that comparison, position updates would keep asking for new
    // routes.
    await t.run(actions.driverCommercialNavRoutingLibraryPositionListeningStateChanged({ type: 'listening', location: { latitude: 38.59, longitude: -121.49, timestamp: now + 1000 } }));
    expect(t.calculate).toHaveBeenCalledTimes(1);
  });

  // The same two reports as above, but the reducer returns early while the destination is null, so
  // becoming ready starts no command.
  it('a library that becomes ready with no destination routes nothing', async () => {
    const t = await app({ initialize: false });
    await t.run(actions.driverCommercialNavRoutingLibraryInitializationStateChanged({ type: 'initialized' }));
    await t.run(actions.driverCommercialNavRoutingLibraryPositionListeningStateChanged({ type: 'listening', location: { latitude: 38.58, longitude: -121.49, timestamp: now } }));
    expect(t.calculate).not.toHaveBeenCalled();
  });
});

describe('clearing the destination', () => {
  // Differs from the search result in its source alone, so a different outcome in the table can
  // only come from where the place was chosen.
  const fromAnotherApp: LocationRecord = { ...searchResult, source: 'external' };
  // The navigation state decides which user action ends the trip. Going back needs two conditions
  // together, a proposed route and an external source: an external place on a guided trip does not
  // pop the page, and neither does a proposed route for a search result.
  it.each<[string, RoutingNavigationState['type'], LocationRecord, string, boolean]>([
    ['a proposed route for a place from search', 'displayingProposedRoute', searchResult, 'declineCurrentRoute', false],
    ['a proposed route for a place from another app', 'displayingProposedRoute', fromAnotherApp, 'declineCurrentRoute', true],
    ['an arrival', 'arrival', searchResult, 'completeArrival', false],
    ['a guided trip', 'activeNavigation', fromAnotherApp, 'cancelOngoingNavigation', false],
    ['a search for a route', 'searchingForRoute', searchResult, 'cancelOngoingNavigation', false],
  ])('%s: %s', async (_name, kind, destination, userAction, goesBack) => {
    const t = await app();
    await t.run(actions.driverSetCommercialNavDestination(destination));
    // One literal serves all five kinds, so it carries destination details both at the top level
    // and inside currentNavigationInfo; the cast is needed because no single member of the union
    // has this shape.
    const state = { type: kind, navSessionUuid: 's', navRouteUuid: 'r', destinationInfo: { distanceToMeters: 1, timeToMin: 1, remainingDelayTimeMin: 0 }, currentNavigationInfo: { destinationInfo: { distanceToMeters: 1, timeToMin: 1, remainingDelayTimeMin: 0 }, maneuvers: [], laneAssistInfo: [] } } as never;
    await t.run(actions.driverCommercialNavRoutingLibraryNavigationStateChanged(state));
    await t.run(actions.driverSetCommercialNavDestination(null));
    // Compares the full list, so setting the destination must have performed no user action and
    // clearing it must perform exactly one.
    expect(t.perform.mock.calls.map((call) => call[0].type)).toEqual([userAction]);
    expect(t.ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(goesBack ? 1 : 0);
    expect(t.nav().destination).toBeNull();
  });
});

describe('the next stop while driving to a stop', () => {
  const first = job(2, S.EnRoute, northgate);
  const second = job(3, S.Scheduled, recordedDestinations.rerouteToWestfield);
  const guided = { type: 'activeNavigation', navSessionUuid: 's', navRouteUuid: 'r', currentNavigationInfo: { destinationInfo: { distanceToMeters: 1, timeToMin: 1, remainingDelayTimeMin: 0 }, maneuvers: [], laneAssistInfo: [] } } as const;

  // The order sets up the precondition for proposals. With the routes known first, setting the
  // stop marks it as the next job; the reducer ignores later route changes unless that mark is
  // set.
  async function drivingToFirst(stopDestination = stopAt(first)) {
    const t = await app();
    await t.run(download(routeOf([first, second])));
    await t.run(actions.driverSetCommercialNavDestination(stopDestination));
    await t.run(actions.driverCommercialNavRoutingLibraryNavigationStateChanged(guided));
    return t;
  }

  it('offers the stop that is next once the routes say the first is done, with its planned arrival at the stop', async () => {
    const t = await drivingToFirst();
    // Completing stop 2 makes stop 3 the first open job. Its 15:30 UTC arrival is shown in the
    // stop's own zone, eight hours behind in December, hence 7:30 AM.
    await t.run(download(routeOf([{ ...first, jobState: S.Completed }, second])));
    expect(t.nav().proposedDestination).toEqual({
      location: { source: 'routes', key: JSON.stringify(recordedDestinations.rerouteToWestfield), title: 'Stop 3', subtitle: '3 Main St', coordinates: recordedDestinations.rerouteToWestfield, routeId: 7, jobId: 3 },
      plannedArrivalTimeFormatted: '7:30 AM',
    });
  });

  // 'none' means the proposal already on screen is left alone, 'canceled' that it is removed. In
  // the first row 0.0002° of latitude is about 22 m, inside the 50 m tolerance, so the moved stop
  // still counts as the current destination.
  it.each<[string, DispatchJob[], RoutingNavigationState | undefined, 'none' | 'canceled']>([
    ['the same stop moved a few metres', [{ ...first, destinationLat: northgate.latitude + 0.0002 }, second], undefined, 'none'],
    ['a next stop without coordinates', [{ ...first, jobState: S.Completed }, { ...second, destinationLat: null, destinationLng: null }], undefined, 'none'],
    ['no stop left', [{ ...first, jobState: S.Completed }, { ...second, jobState: S.Cancelled }], undefined, 'canceled'],
    ['the driver has arrived', [{ ...first, jobState: S.Completed }, second], { type: 'arrival', navSessionUuid: 's' }, 'none'],
  ])('%s: %s', async (_name, jobs, navigationState, expected) => {
    const t = await drivingToFirst();
    if (navigationState) await t.run(actions.driverCommercialNavRoutingLibraryNavigationStateChanged(navigationState));
    // Planted before the routes change, so that leaving a proposal untouched can be told apart
    // from clearing it; starting from null, both would look the same.
    await t.run(actions.driverSetCommercialNavProposedDestination({ location: searchResult }));
    await t.run(download(routeOf(jobs)));
    expect(t.nav().proposedDestination).toEqual(expected === 'canceled' ? null : { location: searchResult });
  });

  it('offers nothing for a stop that was not the next one', async () => {
    const t = await drivingToFirst(stopAt(second));
    expect(t.nav().isDestinationNextJob).toBe(false);
    // Stop 3 is now the first open job with stop 4 behind it, but it was not next when the driver
    // chose it, so the change of routes brings no proposal.
    await t.run(download(routeOf([{ ...first, jobState: S.Completed }, { ...second, jobState: S.EnRoute }, job(4, S.Scheduled, { latitude: 38.7, longitude: -121.3 })])));
    expect(t.nav().proposedDestination).toBeNull();
  });
});

describe('stop markers in the store', () => {
  it('stay the same objects across heartbeats with 20 routes of 30 jobs', async () => {
    const t = await app();
    await t.run(globalUpdateWithSubscribedState({ query: OxbyDriverFeatures, result: { group: { organization: { hasDriverCommercialNavigationRouteStopsMarkersEnabled: true } } } }));
    // Ids run from 1000 to 1029 on the first route and from 20000 to 20029 on the last, so none
    // repeat, and each job has its own coordinates. All are scheduled, which gives 20 × 30 = 600
    // markers.
    const routes = Array.from({ length: 20 }, (_, r) => routeOf(Array.from({ length: 30 }, (_, j) => job(1000 * (r + 1) + j, S.Scheduled, { latitude: 38 + j / 100, longitude: -121 - r / 100 })), r + 1));
    await t.run(download(...routes));
    const before = selectDriverCommercialNavRouteStopMarkers(t.store.getState());
    expect(before).toHaveLength(600);
    // Keeps both heartbeats within the hour that now falls in. At 10:59:58.500, adding one or two
    // seconds would give 10:59:59.500 and 11:00:00.500, and both are capped to 10:59:59.000.
    const lastSecondOfHour = Math.floor(now / 3_600_000) * 3_600_000 + 3_599_000;
    await t.run(globalHeartbeat(Math.min(now + 1_000, lastSecondOfHour)));
    await t.run(globalHeartbeat(Math.min(now + 2_000, lastSecondOfHour)));
    // Checks identity, not equality: a rebuilt array with the same 600 markers would fail, and
    // would also make subscribers render again on a heartbeat.
    expect(selectDriverCommercialNavRouteStopMarkers(t.store.getState())).toBe(before);
  });
});

describe('navigation links', () => {
  // The query goes in as given, so names with spaces, markup or control characters have to be
  // encoded by the caller.
  const link = (query: string) => `quorvindriver://navigate/driver/commercial-nav?${query}`;
  const tooLong = 'W'.repeat(300);

  // Plain number conversion would let several of these through: JavaScript reads 0x10 as 16 and
  // empty or blank text as 0, all within range. The limits themselves, -90 and 180, are accepted.
  // Key and title come from the parsed numbers, so 37.7700 becomes 37.77, and the title falls back
  // to the coordinates when cleaning leaves no name.
  it.each<[string, string, { key: string; title: string; latitude: number; longitude: number } | 'none' | 'notAUrl']>([
    ['a place with a name', link('lat=38.601&lng=-121.418&name=Northgate%20DC'), { key: '38.601, -121.418', title: 'Northgate DC', latitude: 38.601, longitude: -121.418 }],
    ['trailing zeros and no name', link('lat=37.7700&lng=-122.4000'), { key: '37.77, -122.4', title: '37.77, -122.4', latitude: 37.77, longitude: -122.4 }],
    ['the poles and the date line', link('lat=-90&lng=180'), { key: '-90, 180', title: '-90, 180', latitude: -90, longitude: 180 }],
    ['a latitude of 91', link('lat=91&lng=-121.4'), 'none'],
    ['a longitude of -181', link('lat=38.6&lng=-181'), 'none'],
    ['a latitude that is letters', link('lat=abc&lng=-121.4'), 'none'],
    ['a latitude NaN', link('lat=NaN&lng=-121.4'), 'none'],
    ['an infinite longitude', link('lat=38.6&lng=Infinity'), 'none'],
    ['a hexadecimal latitude', link('lat=0x10&lng=-121.4'), 'none'],
    ['an empty latitude', link('lat=&lng=-121.4'), 'none'],
    ['a blank longitude', link('lat=38.6&lng=%20%20'), 'none'],
    ['no longitude', link('lat=38.6'), 'none'],
    ['a name of 300 characters', link(`lat=1&lng=2&name=${tooLong}`), { key: '1, 2', title: 'W'.repeat(100), latitude: 1, longitude: 2 }],
    ['markup in the name', link(`lat=1&lng=2&name=${encodeURIComponent('<img src=x onerror=alert(1)><b>Dock 4</b>')}`), { key: '1, 2', title: 'Dock 4', latitude: 1, longitude: 2 }],
    ['control and direction marks in the name', link(`lat=1&lng=2&name=${encodeURIComponent(' Yard\u202e\u0007 7\n ')}`), { key: '1, 2', title: 'Yard 7', latitude: 1, longitude: 2 }],
    ['a name of markup only', link(`lat=1&lng=2&name=${encodeURIComponent('<script></script>')}`), { key: '1, 2', title: '1, 2', latitude: 1, longitude: 2 }],
    ['not a URL', 'lat=38.6&lng=-121.4', 'notAUrl'],
  ])('%s', (_name, text, expected) => {
    const destination = deepLinkDestinationOf(text);
    if (expected === 'none') expect(destination).toEqual({ type: 'noPlace' });
    else if (expected === 'notAUrl') expect(destination).toEqual({ type: 'notAUrl' });
    else expect(destination).toEqual({ type: 'place', location: { key: expected.key, title: expected.title, coordinates: { latitude: expected.latitude, longitude: expected.longitude }, source: 'deepLink' } });
  });

  it('keeps a 300-character name of two-unit characters whole at the cut', () => {
    // Each truck takes two UTF-16 units, so cutting at 100 units would leave only 50 of them, and
    // an odd cut would split one. The limit counts whole code points.
    const destination = deepLinkDestinationOf(link(`lat=1&lng=2&name=${encodeURIComponent('🚚'.repeat(300))}`));
    // Array.from splits by code point, matching how the limit counts. If the link gave no place,
    // the left side is false and the comparison fails.
    expect(destination.type === 'place' && Array.from(destination.location.title)).toEqual(Array(100).fill('🚚'));
  });

  it('opens the page and sets the place as the destination; the route stays a proposal', async () => {
    const t = await app();
    // Without a landed page the command would keep the link as pending instead of opening it.
    await t.run(driverLandedOnPageAfterAppBoot());
    // The command is called directly with getState and dispatch, as the store's effect runner
    // would do, and awaited before the effects it set off are settled.
    await act(async () => void (await driverNavigationHandleDeepLinkCommand(link('lat=38.601&lng=-121.418&name=Northgate'))(t.store.getState, t.store.dispatch as never), await settleEffects()));
    expect(t.ofType('DRIVER_COMMERCIAL_NAV_LAUNCH_NAVIGATION').map((a) => a.payload)).toEqual([{ launchNavigationFrom: 'deepLink' }]);
    expect(t.ofType('GLOBAL_NAVIGATE').map((a) => (a.payload as { destination: string }).destination)).toContain('/driver/commercial-nav');
    expect(t.nav().destination).toMatchObject({ title: 'Northgate', source: 'deepLink', coordinates: northgate });
    expect(t.calculate).toHaveBeenCalledTimes(1);
    // A link may ask for a route, but starting guidance is left to the driver, so no accept action
    // may reach the library.
    expect(t.perform.mock.calls.filter((call) => call[0].type === 'acceptCurrentRoute')).toEqual([]);
  });

  // An unusable place does not stop the link from opening the page; it only leaves the destination
  // unset and no route requested.
  it.each([
    ['a latitude of 91', link('lat=91&lng=-121.4')],
    ['no place at all', link('name=Somewhere')],
  ])('with %s opens the page and sets no destination', async (_name, text) => {
    const t = await app();
    await t.run(driverLandedOnPageAfterAppBoot());
    await act(async () => void (await driverNavigationHandleDeepLinkCommand(text)(t.store.getState, t.store.dispatch as never), await settleEffects()));
    expect(t.ofType('GLOBAL_NAVIGATE')).toHaveLength(1);
    expect(t.nav().destination).toBeNull();
    expect(t.calculate).not.toHaveBeenCalled();
  });

  it('reports a link that is not a URL as an error that names none of it, after opening the page', async () => {
    const t = await app();
    await t.run(driverLandedOnPageAfterAppBoot());
    // The text has no scheme, so it does not parse as a URL even though its query part would be
    // valid.
    await act(async () => void (await driverNavigationHandleDeepLinkCommand('lat=38.6&lng=-121.4&name=Secret')(t.store.getState, t.store.dispatch as never), await settleEffects()));
    const types = t.seen.map((a) => a.type);
    expect(types.indexOf('GLOBAL_ERROR')).toBeGreaterThan(types.indexOf('GLOBAL_NAVIGATE'));
    const error = t.ofType('GLOBAL_ERROR')[0]!;
    expect((error.payload as { message: string }).message).toBe(DEEP_LINK_NOT_A_URL);
    // Searches the serialised action as a whole, so the latitude would be found in any payload
    // field and not just in the message.
    expect(JSON.stringify(error)).not.toContain('38.6');
    expect(t.nav().destination).toBeNull();
  });

  it('keeps a link that comes before a page has shown, and opens it once one has; the log sees no part of it', async () => {
    const t = await app();
    const text = link('lat=38.601&lng=-121.418&name=Northgate');
    // No page has landed yet, which is the one difference from the case that opens at once.
    await act(async () => void (await driverNavigationHandleDeepLinkCommand(text)(t.store.getState, t.store.dispatch as never), await settleEffects()));
    expect(t.nav().pendingDeepLink).toBe(text);
    expect(t.nav().destination).toBeNull();
    expect(t.ofType('GLOBAL_NAVIGATE')).toHaveLength(0);
    const kept = t.ofType('DRIVER_COMMERCIAL_NAV_SET_PENDING_DEEP_LINK')[0]!;
    // The state holds the full link, but the text meant for the log is reduced to null, so the
    // place and its name stay out of it.
    expect(redactedPayloadText(kept)).toBe('null');

    await t.run(driverLandedOnPageAfterAppBoot());
    // Cleared once opened, so a later landing has nothing left to run.
    expect(t.nav().pendingDeepLink).toBeNull();
    expect(t.nav().destination).toMatchObject({ title: 'Northgate', source: 'deepLink' });
  });

  it('opens nothing and keeps nothing when the organisation has no navigation', async () => {
    const t = await app();
    // Navigation is switched off before the landing, and the link itself is valid, so the missing
    // feature is the only reason left for nothing to open or be kept.
    await t.run(globalUpdateWithSubscribedState({ query: OxbyDriverFeatures, result: { group: { organization: { hasCommercialNavigation: false } } } }));
    await t.run(driverLandedOnPageAfterAppBoot());
    await act(async () => void (await driverNavigationHandleDeepLinkCommand(link('lat=1&lng=2'))(t.store.getState, t.store.dispatch as never), await settleEffects()));
    expect(t.ofType('GLOBAL_NAVIGATE')).toHaveLength(0);
    expect(t.nav().pendingDeepLink).toBeNull();
    expect(t.nav().destination).toBeNull();
  });
});
