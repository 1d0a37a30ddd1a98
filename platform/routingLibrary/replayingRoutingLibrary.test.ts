/*
 * Drives the routing library through its public operations and checks what its subscribers hear.
 * Most tests use the in-memory library, which replays recorded trips only when a test calls step
 * or advance, so no real time passes. The usual path is to subscribe, initialize, ask for a route,
 * step to a point where the replay waits for the driver, answer with a user action and step on.
 * Other tests cover simulated tracks, location recording, usage counts and what reports reveal
 * when logged. One uses the library that stands in where none is available.
 */
import { parseGpxTrack, writeGpxTrack } from './gpxTrack';
import { makeMemoryRoutingLibrary, type MemoryRoutingLibrary } from './memoryRoutingLibrary';
import { LOGGED_POSITION } from './reportLogForm';
import { recordedDestinations } from './routeRecordings';
import depotToNorthgate from './recordings/depotToNorthgate.json';
import { makeUnavailableRoutingLibrary } from './unavailableRoutingLibrary';
import {
  ROUTING_LIBRARY_NOT_INITIALIZED,
  ROUTING_LIBRARY_UNAVAILABLE,
  type RoutingLibrary,
  type RoutingLibraryReport,
  type RoutingNavigationState,
  type RoutingVehicleConfiguration,
} from './routingLibraryTypes';

/**
 * Passed with every route request; no test here checks its values.
 */
const truck: RoutingVehicleConfiguration = {
  uuid: 'tractor_heavy',
  label: 'Tractor',
  maxSpeedMetersPerSecond: 29,
  type: 'truck',
  avoidFeatures: [],
  avoidZoneCategories: [],
  specification: { axleCount: 5, grossWeightKg: 36287, heightMeters: 4.11, widthMeters: 2.59, lengthMeters: 22 },
};

/**
 * Collects every report from the moment of subscribing. The helpers filter the live array again on
 * each call, so they can be asked before and after more steps.
 */
function listen(library: RoutingLibrary) {
  const reports: RoutingLibraryReport[] = [];
  library.subscribe((report) => reports.push(report));
  const states = () => reports.flatMap((report) => (report.type === 'navigationStateChange' ? [report.state] : []));
  const events = () => reports.flatMap((report) => (report.type === 'navigationEvent' ? [report.event.type] : []));
  return { reports, states, stateTypes: () => states().map((state) => state.type), events };
}

/**
 * Subscribes before initializing, so the reports also hold those of the initialization. It returns
 * with the route requested but no step replayed.
 */
async function routeTo(destination: keyof typeof recordedDestinations) {
  const library = makeMemoryRoutingLibrary({ now: () => Date.UTC(2026, 0, 5, 8) });
  const heard = listen(library);
  await library.initialize();
  await library.calculateRoute({ destination: recordedDestinations[destination], vehicleConfiguration: truck });
  return { library, ...heard };
}

/** Steps until the replay stops on its own (a wait or the end). */
function stepAll(library: MemoryRoutingLibrary) {
  // Throws on the 1001st successful step, so a replay that loops fails the test instead of hanging
  // it.
  let guard = 0;
  while (library.step()) if (++guard > 1000) throw new Error('the replay never stops');
}

/**
 * The type predicate lets callers read currentNavigationInfo without a cast.
 */
const active = (states: RoutingNavigationState[]) => states.filter((state): state is Extract<RoutingNavigationState, { type: 'activeNavigation' }> => state.type === 'activeNavigation');

describe('initialization', () => {
  test('a route asked for before initialization is refused and nothing is reported', async () => {
    const library = makeMemoryRoutingLibrary();
    const { reports } = listen(library);
    await expect(library.calculateRoute({ destination: recordedDestinations.depotToNorthgate, vehicleConfiguration: truck })).rejects.toThrow(ROUTING_LIBRARY_NOT_INITIALIZED);
    await expect(library.performUserAction({ type: 'cancelOngoingNavigation' })).rejects.toThrow(ROUTING_LIBRARY_NOT_INITIALIZED);
    expect(library.step()).toBe(false);
    expect(reports).toEqual([]);
  });

  test('initializing reports its start, its success and the position listening, once per run', async () => {
    const library = makeMemoryRoutingLibrary();
    const { reports } = listen(library);
    await library.initialize();
    await library.initialize();
    // Two calls but one set of three reports: the second initialize must resolve without reporting
    // again.
    expect(reports).toEqual([
      { type: 'libraryInitialization', event: { type: 'initializationStarted' }, state: { type: 'initializing' } },
      { type: 'libraryInitialization', event: { type: 'initializationSucceeded', libraryVersion: 'replay-1' }, state: { type: 'initialized' } },
      { type: 'positionListeningStateChange', state: { type: 'listening' } },
    ]);
  });
});

describe('replaying a recorded trip', () => {
  test('states come in the recorded order; the proposal and the arrival wait for the driver', async () => {
    const { library, stateTypes, events, reports } = await routeTo('depotToNorthgate');
    // Asking for a route only prepares the replay; the first state comes with the first step.
    expect(stateTypes()).toEqual([]);
    stepAll(library);
    expect(stateTypes()).toEqual(['searchingForRoute', 'displayingProposedRoute']);
    expect(library.awaiting()).toBe('acceptCurrentRoute');
    // An answer that does not fit the current wait is rejected and must leave the wait in place,
    // since the acceptance below still has to work.
    await expect(library.performUserAction({ type: 'completeArrival' })).rejects.toThrow();

    await library.performUserAction({ type: 'acceptCurrentRoute' });
    stepAll(library);
    expect(stateTypes()).toEqual(['searchingForRoute', 'displayingProposedRoute', 'startingNavigation', ...Array(5).fill('activeNavigation'), 'arrival']);
    expect(library.awaiting()).toBe('completeArrival');

    await library.performUserAction({ type: 'completeArrival' });
    // Ending the session is reported by the action itself, with no further step.
    expect(stateTypes().at(-1)).toBe('notNavigating');
    expect(events()).toEqual(['navSessionCreated', 'routeCalculationSuccess', 'tts', 'locationDeparted', 'tts', 'destinationReached', 'navSessionCompleted']);
    // The route line appears with the proposal and goes with the session.
    const lines = reports.flatMap((report) => (report.type === 'routeLineChange' ? [report.coordinates.length] : []));
    // Two line changes in the whole trip: the full recorded line, then an empty one that clears
    // it.
    expect(lines).toEqual([depotToNorthgate.routes.main.line.length, 0]);
    expect(library.step()).toBe(false);
  });

  test('one session id throughout, one route id for the route; the ids reach the events that carry them', async () => {
    const { library, reports, states } = await routeTo('depotToNorthgate');
    stepAll(library);
    await library.performUserAction({ type: 'acceptCurrentRoute' });
    stepAll(library);
    // Not every state carries the ids, hence the "in" test. A set of size one means that the id
    // never changed during the session.
    const sessions = new Set(states().flatMap((state) => ('navSessionUuid' in state ? [state.navSessionUuid] : [])));
    const routes = new Set(states().flatMap((state) => ('navRouteUuid' in state ? [state.navRouteUuid] : [])));
    expect(sessions.size).toBe(1);
    expect(routes.size).toBe(1);
    const events = reports.flatMap((report) => (report.type === 'navigationEvent' ? [report.event] : []));
    expect(events.find((event) => event.type === 'routeCalculationSuccess')).toEqual({ type: 'routeCalculationSuccess', navSessionUuid: [...sessions][0], navRouteUuid: [...routes][0] });
    // Spoken prompts carry no session id, so a listener cannot match them to a session by that
    // field.
    expect(events.find((event) => event.type === 'tts')).not.toHaveProperty('navSessionUuid');
  });

  test('guidance carries destination info and delay, maneuvers ahead, lanes, alerts, speed, limit, position and bearing', async () => {
    const { library, states } = await routeTo('depotToNorthgate');
    stepAll(library);
    await library.performUserAction({ type: 'acceptCurrentRoute' });
    stepAll(library);
    const infos = active(states()).map((state) => state.currentNavigationInfo);
    const remaining = infos.map((info) => info.destinationInfo.distanceToMeters);
    // Compared with its own copy sorted from far to near: the distance may stay equal between two
    // steps but must never grow.
    expect(remaining).toEqual([...remaining].sort((a, b) => b - a));
    expect(infos.every((info) => info.destinationInfo.remainingDelayTimeMin === 3)).toBe(true);
    // One count for each of the five guidance steps. Maneuvers already passed drop off the front,
    // so the first entry is always the next one to come.
    expect(infos.map((info) => info.maneuvers.length)).toEqual([4, 3, 2, 2, 1]);
    expect(infos[1]!.maneuvers[0]).toMatchObject({ maneuverName: 'MERGE_LEFT', roadShieldInfo: { shieldType: 'interstate', text: '80' } });
    expect(infos[2]!.maneuvers[0]).toMatchObject({ maneuverName: 'EXIT_RIGHT', exitNumber: '12B', roadName: 'Northgate Avenue' });
    expect(infos[1]!.alert).toEqual({ alertText: 'Railway crossing ahead', alertPriority: 'warning', alertType: 'railwayCrossing' });
    // One entry for each lane, here four with the last two recommended. A step without lane advice
    // gives an empty list, as the next check shows.
    expect(infos[3]!.laneAssistInfo.map((lane) => lane.laneAssistRecommendationState)).toEqual(['notRecommended', 'notRecommended', 'recommended', 'recommended']);
    expect(infos[0]!.laneAssistInfo).toEqual([]);
    for (const info of infos) {
      expect(info.speedMetersPerSecond).toBeGreaterThan(0);
      expect(info.speedLimitMetersPerSecond).toBeGreaterThan(0);
      expect(info.bearingDegrees).toBeGreaterThanOrEqual(0);
      // North is 0 and never 360, so a bearing has to be wrapped into the range before it is
      // reported.
      expect(info.bearingDegrees).toBeLessThan(360);
      expect(info.position).toEqual(expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }));
    }
  });

  test('time moves the replay: nothing runs before its recorded delay, all that falls due runs in order', async () => {
    const { library, stateTypes } = await routeTo('depotToNorthgate');
    // Advancing by nothing still runs what is already due, and the first step has no delay.
    library.advance(0);
    expect(stateTypes()).toEqual(['searchingForRoute']);
    expect(library.nextDueInMs()).toBe(1500);
    // 1499 ms is one short of the 1500 ms delay; the single millisecond after it makes the step
    // due, so elapsed time adds up across calls.
    library.advance(1499);
    expect(stateTypes()).toEqual(['searchingForRoute']);
    library.advance(1);
    expect(stateTypes()).toEqual(['searchingForRoute', 'displayingProposedRoute']);
    // A minute changes nothing, because the proposal waits for the driver and not for time. With
    // nothing scheduled, nextDueInMs is undefined and not 0.
    library.advance(60_000);
    expect(stateTypes()).toHaveLength(2);
    expect(library.nextDueInMs()).toBeUndefined();
  });

  test('a paused simulation runs nothing until it resumes', async () => {
    const { library, stateTypes } = await routeTo('depotToNorthgate');
    await library.performUserAction({ type: 'pauseSimulation' });
    // While paused, step returns false just as it does at a wait or at the end, so false alone
    // does not mean that the trip is over.
    expect(library.step()).toBe(false);
    library.advance(10_000);
    expect(stateTypes()).toEqual([]);
    await library.performUserAction({ type: 'resumeSimulation' });
    // The ten seconds advanced during the pause replayed nothing: the first step is still the next
    // one.
    expect(library.step()).toBe(true);
    expect(stateTypes()).toEqual(['searchingForRoute']);
  });

  test('cancelling ends the session at once, a new route replaces the running one', async () => {
    const { library, stateTypes, events } = await routeTo('depotToNorthgate');
    // Leaves the first trip at its unanswered proposal, so there is a session to replace.
    stepAll(library);
    // The request itself closes the old session, event and state included, before any step of the
    // new trip runs.
    await library.calculateRoute({ destination: recordedDestinations.rerouteToWestfield, vehicleConfiguration: truck });
    expect(events().slice(-1)).toEqual(['navSessionCompleted']);
    expect(stateTypes().at(-1)).toBe('notNavigating');
    library.step();
    expect(stateTypes().at(-1)).toBe('searchingForRoute');
    await library.performUserAction({ type: 'cancelOngoingNavigation' });
    expect(stateTypes().at(-1)).toBe('notNavigating');
    // Cancelling also drops the remaining steps of the recording.
    expect(library.step()).toBe(false);
  });
});

describe('reroute and a new-route proposal', () => {
  // Runs the trip past its first proposal and its reroute up to the second proposal, and returns
  // while that one still waits for an answer.
  async function toProposal() {
    const trip = await routeTo('rerouteToWestfield');
    stepAll(trip.library);
    await trip.library.performUserAction({ type: 'acceptCurrentRoute' });
    stepAll(trip.library);
    return trip;
  }

  test('going off the route reroutes onto a new route with its own id and line', async () => {
    const { reports, stateTypes, states, events, library } = await toProposal();
    expect(stateTypes()).toEqual(['searchingForRoute', 'displayingProposedRoute', 'startingNavigation', 'activeNavigation', 'activeNavigation', 'activeNavigation', 'rerouting', 'activeNavigation', 'activeNavigation', 'activeNavigation', 'newRouteProposal']);
    expect(events()).toContain('rerouteInitiated');
    const routeIds = active(states()).map((state) => state.navRouteUuid);
    // One id before the reroute and one after it. The proposed route is not counted, as its state
    // is not activeNavigation.
    expect(new Set(routeIds).size).toBe(2);
    const lineLengths = reports.flatMap((report) => (report.type === 'routeLineChange' ? [report.coordinates.length] : []));
    expect(lineLengths).toHaveLength(3);
    expect(library.awaiting()).toBe('acceptCurrentRoute');
    // A reroute is counted apart from the calculation the driver asked for, so each figure is 1.
    expect(await library.getUsageReport()).toMatchObject({ routeCalculations: 1, reroutes: 1 });
  });

  // Each row gives the answer, the road of the first maneuver after it, and the events expected
  // before the arrival.
  test.each([
    ['accepted: the new route is followed to the arrival', 'acceptCurrentRoute' as const, 'Chiles Road', []],
    ['declined: the current route goes on to the arrival', 'declineCurrentRoute' as const, 'Mace Boulevard', ['genericRouteEvent']],
  ])('the proposal %s', async (_case, answer, nextRoad, extraEvents) => {
    const { library, states, events } = await toProposal();
    // The lengths mark the moment of the answer, so the checks below look only at what followed
    // it.
    const before = events().length;
    const statesBefore = states().length;
    // The proposal is the last state so far. Its route id has to be read now, before the answer
    // adds more states.
    const proposedRoute = (states().at(-1) as { navRouteUuid: string }).navRouteUuid;
    await library.performUserAction({ type: answer });
    stepAll(library);
    const after = active(states().slice(statesBefore))[0]!;
    expect(after.currentNavigationInfo.maneuvers[0]!.roadName).toBe(nextRoad);
    // Covers both rows: after accepting, the guidance carries the proposed id; after declining, it
    // must carry another one.
    expect(after.navRouteUuid === proposedRoute).toBe(answer === 'acceptCurrentRoute');
    expect(states().at(-1)!.type).toBe('arrival');
    // Declining is reported as a genericRouteEvent, while accepting adds no event of its own.
    expect(events().slice(before)).toEqual([...extraEvents, 'destinationReached']);
  });
});

describe('a destination that cannot be routed to', () => {
  // Each row gives the destination, the failure reasons expected and the number of native errors.
  test.each([
    ['the recorded failure, with the library error', recordedDestinations.unreachableIsland, ['The destination cannot be reached with this vehicle.'], 1],
    ['a destination without a recording', { latitude: 10, longitude: 10 }, ['No route was found to this destination.'], 0],
  ])('%s', async (_case, destination, reasons, nativeErrors) => {
    const library = makeMemoryRoutingLibrary();
    const { reports, stateTypes } = listen(library);
    await library.initialize();
    await library.calculateRoute({ destination, vehicleConfiguration: truck });
    stepAll(library);
    // Both cases take the same path through a search to a failure state. An unknown destination
    // does not make calculateRoute reject.
    expect(stateTypes()).toEqual(['searchingForRoute', 'routingFailure']);
    // Only the recorded failure brings a native error; a destination without a recording is
    // reported by the failure event alone.
    expect(reports.filter((report) => report.type === 'nativeError')).toHaveLength(nativeErrors);
    const failure = reports.flatMap((report) => (report.type === 'navigationEvent' && report.event.type === 'routeCalculationFailure' ? [report.event.reason] : []));
    expect(failure).toEqual(reasons);
    // Without a route there is no distance to give, so the answer is null, while prefetching
    // around a route is an error.
    expect(await library.getRemainingDistanceToCoordinate(destination)).toBeNull();
    await expect(library.prefetchAroundCurrentRouteOnIntervals()).rejects.toThrow();
    // Dismissing the failure ends the session.
    await library.performUserAction({ type: 'declineCurrentRoute' });
    expect(stateTypes().at(-1)).toBe('notNavigating');
  });

  test('a destination that is no place is refused without starting a session', async () => {
    const library = makeMemoryRoutingLibrary();
    const { stateTypes } = listen(library);
    await library.initialize();
    // Unlike a place that cannot be reached, an invalid coordinate rejects the call itself, and no
    // session or step may be left behind.
    await expect(library.calculateRoute({ destination: { latitude: Number.NaN, longitude: 0 }, vehicleConfiguration: truck })).rejects.toThrow(TypeError);
    expect(library.step()).toBe(false);
    expect(stateTypes()).toEqual([]);
  });
});

test('remaining distances are measured along the route from the vehicle; passed or off-route places have none', async () => {
  const { library } = await routeTo('depotToNorthgate');
  // The first maneuver is skipped; the other four are named in the order in which the route
  // reaches them.
  const [, turn, merge, exit, arrive] = depotToNorthgate.routes.main.maneuvers.map((maneuver) => maneuver.location);
  // The route has been requested but not yet shown, so even a place on it has no distance.
  expect(await library.getRemainingDistanceToCoordinate(exit!)).toBeNull();
  stepAll(library);
  await library.performUserAction({ type: 'acceptCurrentRoute' });
  // The count is tied to the order of steps in the recording; a step added before this point would
  // leave the vehicle somewhere else.
  for (let i = 0; i < 4; i++) library.step();
  // The vehicle stands at the right turn (the second active step).
  const toMerge = await library.getRemainingDistanceToCoordinate(merge!);
  const toExit = await library.getRemainingDistanceToCoordinate(exit!);
  expect(toMerge).toBeGreaterThan(1000);
  // The exit lies beyond the merge on the same line, so the difference is the stretch between the
  // two.
  expect(toExit! - toMerge!).toBeGreaterThan(2000);
  // The place where the vehicle stands is 0 and not null; null is kept for places that are behind
  // it or off the route.
  expect(await library.getRemainingDistanceToCoordinate(turn!)).toBe(0);
  expect(await library.getRemainingDistanceToCoordinate({ latitude: 38.5601, longitude: -121.4701 })).toBeNull();
  expect(await library.getRemainingDistanceToCoordinate({ latitude: 38.7, longitude: -121.2 })).toBeNull();
  expect(await library.getRemainingDistanceToCoordinate(arrive!)).toBeGreaterThan(toExit!);
});

describe('simulated tracks and recordings', () => {
  // The points are 10 and 20 seconds apart. The pace test below relies on these gaps.
  const gpx = writeGpxTrack({
    points: [
      { latitude: 38.56, longitude: -121.47, timeMs: 0 },
      { latitude: 38.561, longitude: -121.47, timeMs: 10_000 },
      { latitude: 38.562, longitude: -121.469, timeMs: 30_000 },
    ],
  });

  async function initialized() {
    const library = makeMemoryRoutingLibrary({ now: () => Date.UTC(2026, 0, 5, 8) });
    const heard = listen(library);
    await library.initialize();
    // Empties the array in place. The helpers from listen hold this same array, so assigning a new
    // one would leave them reading the old reports.
    heard.reports.length = 0;
    return { library, ...heard };
  }

  test.each([
    ['the text "2"', '2'],
    ['zero', 0],
    ['a negative number', -1],
    ['not a number', Number.NaN],
    ['nothing', undefined],
  ])('a speed factor of %s is refused and nothing is simulated', async (_case, speedFactor) => {
    const { library, reports } = await initialized();
    // The cast lets wrong types through to the runtime check. The text "2" must be refused and not
    // converted, and matching the message shows that the track was not the cause.
    await expect(library.setSimulatedTrack({ trackString: gpx, speedFactor: speedFactor as number, startImmediately: true })).rejects.toThrow(/speed factor/);
    expect(library.step()).toBe(false);
    expect(reports).toEqual([]);
  });

  // The two rows fail for different reasons: the first text cannot be parsed, while the second is
  // a valid document that holds nothing to follow.
  test.each([
    ['bad XML', '<gpx><trk>'],
    ['a track without points', writeGpxTrack({ points: [] })],
  ])('a track of %s is refused', async (_case, trackString) => {
    const { library } = await initialized();
    await expect(library.setSimulatedTrack({ trackString, speedFactor: 1, startImmediately: true })).rejects.toThrow();
    expect(library.step()).toBe(false);
  });

  test('the position follows the track at its own pace divided by the speed factor', async () => {
    const { library, reports, events } = await initialized();
    await library.setSimulatedTrack({ trackString: gpx, speedFactor: 2, startImmediately: true });
    // Reported by the call itself, before any time has been advanced.
    expect(events()).toEqual(['simulatedRoutingBegan']);
    // The listening state can come without a location, as it does on initialization, so only
    // reports that have one are counted.
    const positions = () => reports.flatMap((report) => (report.type === 'positionListeningStateChange' && report.state.type === 'listening' && report.state.location ? [report.state.location.latitude] : []));
    library.advance(0);
    expect(positions()).toEqual([38.56]);
    // At factor 2 the gap of 10,000 ms takes 5,000 ms: 4,999 is not enough, and one more is. The
    // next gap of 20,000 ms then takes 10,000.
    library.advance(4999);
    expect(positions()).toHaveLength(1);
    library.advance(1);
    expect(positions()).toEqual([38.56, 38.561]);
    library.advance(10_000);
    expect(positions()).toEqual([38.56, 38.561, 38.562]);
  });

  test('a track that does not start at once waits for the next route', async () => {
    const { library, events } = await initialized();
    // The track is held back: there is nothing to step until a route is requested, and that
    // request starts the simulation.
    await library.setSimulatedTrack({ trackString: gpx, speedFactor: 1, startImmediately: false });
    expect(library.step()).toBe(false);
    await library.calculateRoute({ destination: recordedDestinations.depotToNorthgate, vehicleConfiguration: truck });
    expect(events()).toEqual(['simulatedRoutingBegan']);
  });

  test('recorded positions export as a GPX track; nothing recorded exports nothing', async () => {
    const { library } = await initialized();
    // With nothing recorded the result is undefined, not a document without points.
    expect(await library.exportLocationRecording()).toBeUndefined();
    await library.startLocationRecording();
    await library.setSimulatedLocation({ latitude: 1, longitude: 2 });
    await library.setSimulatedLocation({ latitude: 3, longitude: 4 });
    await library.stopLocationRecording();
    // Set after the recording stopped, so 5, 6 must be missing from the export.
    await library.setSimulatedLocation({ latitude: 5, longitude: 6 });
    const exported = parseGpxTrack((await library.exportLocationRecording())!);
    // Only the coordinates are compared, so the exported points may carry other fields, such as a
    // time.
    expect(exported.points.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([
      [1, 2],
      [3, 4],
    ]);
    await expect(library.setSimulatedLocation({ latitude: 91, longitude: 0 })).rejects.toThrow(TypeError);
  });
});

test('no report writes a coordinate when it is logged, though listeners read them', async () => {
  const { library, reports, states } = await routeTo('rerouteToWestfield');
  stepAll(library);
  await library.performUserAction({ type: 'acceptCurrentRoute' });
  stepAll(library);
  // Serializing stands in for logging. The pattern looks for the field names and for the leading
  // digits of coordinates in the area of the trip.
  const written = JSON.stringify(reports);
  expect(written).not.toMatch(/latitude|longitude|38\.5|-121\./);
  // The marker and the point count show that positions and lines are replaced in the output, not
  // just left out.
  expect(written).toContain(LOGGED_POSITION);
  expect(written).toContain('"pointCount"');
  // Reading the same objects directly still gives the real numbers; the check allows a difference
  // of less than 0.05 degrees.
  expect(active(states())[0]!.currentNavigationInfo.position!.latitude).toBeCloseTo(38.54, 1);
  expect(active(states())[0]!.currentNavigationInfo.maneuvers[0]!.location.longitude).toBeLessThan(-121);
});

test('usage is counted per period: a report empties it, an empty period reports nothing', async () => {
  const { library } = await routeTo('depotToNorthgate');
  expect(await library.getUsageReport()).toMatchObject({ routeCalculations: 1, reroutes: 0 });
  // The first report emptied the period, and an empty one gives undefined instead of a report full
  // of zeros.
  expect(await library.getUsageReport()).toBeUndefined();
});

test('unknown user actions are refused; zone categories are told from road features', async () => {
  const { library } = await routeTo('depotToNorthgate');
  // The cast gets an unlisted action past the compiler, so that the check at run time is reached.
  await expect(library.performUserAction({ type: 'startFlying' as never })).rejects.toThrow(/unknown user action/);
  // Matching depends on case, as the lower-case spelling is refused. The method is handed to map
  // on its own, so it has to work without the library as its "this".
  expect(['LOW_EMISSION_ZONE', 'tollRoad', 'low_emission_zone', ''].map(library.tryAsZoneCategory)).toEqual([true, false, false, false]);
});

test('the phone build without the library rejects every operation as unavailable and reports nothing', async () => {
  const library = makeUnavailableRoutingLibrary();
  const { reports } = listen(library);
  // The operations are started without awaiting them. One that threw at once, instead of returning
  // a rejected promise, would break the building of this list and fail the test.
  const operations = [
    library.initialize(),
    library.calculateRoute({ destination: recordedDestinations.depotToNorthgate, vehicleConfiguration: truck }),
    library.performUserAction({ type: 'cancelOngoingNavigation' }),
    library.getRemainingDistanceToCoordinate({ latitude: 1, longitude: 1 }),
    library.getUsageReport(),
    library.prefetchAroundCurrentRouteOnIntervals(),
    library.stopPrefetchAroundRoute(),
    library.setOfflineMode(true),
    library.clearTileCache(),
    library.setSimulatedLocation({ latitude: 1, longitude: 1 }),
    library.setSimulatedTrack({ trackString: '', speedFactor: 1, startImmediately: true }),
    library.startLocationRecording(),
    library.stopLocationRecording(),
    library.exportLocationRecording(),
  ];
  const outcomes = await Promise.allSettled(operations);
  // An operation that succeeds shows up as "resolved" at its own position, so a failing comparison
  // tells which one it was.
  expect(outcomes.map((outcome) => (outcome.status === 'rejected' ? (outcome.reason as Error).message : 'resolved'))).toEqual(operations.map(() => ROUTING_LIBRARY_UNAVAILABLE));
  expect(reports).toEqual([]);
  // Drawing a map must still work without the library, so the snapshot is an empty line and not an
  // error.
  expect(library.mapViewSnapshot()).toEqual({ routeLine: [] });
});

test('a listener that answers the proposal as soon as it is shown starts the guidance', async () => {
  const library = makeMemoryRoutingLibrary();
  const { stateTypes } = listen(library);
  library.subscribe((report) => {
    // The answer is given from inside the report, while the step that made it is still running,
    // and its promise is not awaited.
    if (report.type === 'navigationStateChange' && report.state.type === 'displayingProposedRoute') void library.performUserAction({ type: 'acceptCurrentRoute' });
  });
  await library.initialize();
  await library.calculateRoute({ destination: recordedDestinations.depotToNorthgate, vehicleConfiguration: truck });
  // There is no await between these steps, so the acceptance has to take effect within the call
  // itself; otherwise the third step would still find the replay waiting.
  for (let i = 0; i < 3; i++) library.step();
  expect(stateTypes()).toEqual(['searchingForRoute', 'displayingProposedRoute', 'startingNavigation']);
});
