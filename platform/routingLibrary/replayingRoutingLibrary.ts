// A routing library that replays recorded trips instead of calculating routes: the in-memory twin
// steps it from tests, the browser's twin on a timer. It keeps the library's rules that callers
// rely on: nothing is routed before initialization, a proposal waits for the driver, a session
// ends with "notNavigating", and reports arrive in the order they were made.
import { makeGazetteerSearch } from './gazetteerSearch';
import { GpxError, parseGpxTrack, writeGpxTrack, type GpxTrackPoint } from './gpxTrack';
import { withPositionsUnlogged } from './reportLogForm';
import { isPlausibleCoordinate, metersBetween, placeOnLine } from './routeGeometry';
import { checkRouteRecording, type RecordedEvent, type RecordedRoute, type RecordedStep, type RouteRecording } from './routeRecording';
import {
  ROUTING_LIBRARY_NOT_INITIALIZED,
  ROUTING_ZONE_CATEGORIES,
  USER_ACTION_TYPES,
  type CalculateRouteRequest,
  type RoutingCoordinate,
  type RoutingLibrary,
  type RoutingLibraryInitializationState,
  type RoutingLibraryListener,
  type RoutingLibraryReport,
  type RoutingMapViewSnapshot,
  type RoutingNavigationEvent,
  type RoutingNavigationState,
  type RoutingPosition,
  type RoutingUsageRecord,
  type RoutingUserAction,
  type SimulatedTrackRequest,
} from './routingLibraryTypes';

/** A recording is taken for a destination this close to its own, in metres. */
export const RECORDING_MATCH_METERS = 300;
/** A maneuver or stop further than this from the route line is not on it. */
const OFF_ROUTE_METERS = 100;
/** Track points without times follow each other at this pace, before the speed factor. */
const UNTIMED_TRACK_POINT_MS = 1000;
/** How long an unrecorded destination searches before it fails. */
const UNRECORDED_SEARCH_MS = 1000;

/**
 * Recordings and the gazetteer come in as unknown because they are read from files. The factory
 * checks each recording before it builds anything, so a broken one throws there and not during a
 * replay.
 */
export interface ReplayingRoutingLibraryOptions {
  recordings: readonly unknown[];
  /** The places the searches answer from; without one every search finds nothing. */
  gazetteer?: unknown;
  /** Epoch ms of the positions reported; the replay's own clock is separate. */
  now?: () => number;
  /** Ids of sessions and routes; random ones by default. */
  makeId?: () => string;
}

/**
 * Nothing here sets a timer of its own. Routes and tracks only move when the holder calls step or
 * advance, and nextDueInMs tells a timer how long it may sleep before the next call.
 */
export interface ReplayingRoutingLibrary extends RoutingLibrary {
  /** Runs the next thing due, whatever its time; false when nothing is waiting to run. */
  step(): boolean;
  /** Moves the replay's clock on, running everything that falls due on the way, in order. */
  advance(ms: number): void;
  /** Milliseconds until the next thing is due, or undefined when nothing is (a wait, or the end). */
  nextDueInMs(): number | undefined;
  /** What the driver must do before the route goes on, if anything. */
  awaiting(): 'acceptCurrentRoute' | 'completeArrival' | undefined;
  readonly isPaused: boolean;
  /** The simulation speed last asked for with a track; the browser's timer runs at it. */
  readonly speedFactor: number;
}

/**
 * One drive to one destination, from calculateRoute until endSession. At most one of dueAt and
 * waiting is set once scheduling has begun, and neither is set after the last step, when the
 * session simply stays in its last state.
 */
interface Session {
  navSessionUuid: string;
  recording: RouteRecording;
  /**
   * Maps the recording's own route keys to the ids made for this replay, so going back to an
   * earlier route reports the id it had before.
   */
  routeUuids: Map<string, string>;
  routeKey?: string;
  cursor: number;
  /** Replay time at which the step under the cursor runs; undefined while waiting or done. */
  dueAt?: number;
  /**
   * The step that stopped the replay until the driver acts. The cursor still points at it, which
   * is how accepting finds the step after it.
   */
  waiting?: RecordedStep;
  /**
   * The last state taken from a step. Declining a failed route and completing an arrival are
   * judged by it, so it must be set before listeners hear of it.
   */
  state: RoutingNavigationState;
  lastPosition?: RoutingCoordinate;
}

/**
 * A track runs beside the session with its own cursor and due time, and it outlives the session:
 * endSession leaves it running.
 */
interface Track {
  points: GpxTrackPoint[];
  speedFactor: number;
  cursor: number;
  dueAt?: number;
}

/**
 * Events of these types are reported without a session id, while the others get the id of the
 * session that is replaying them.
 */
const SESSION_LESS_EVENTS: ReadonlySet<string> = new Set(['simulatedRoutingBegan', 'driverNavigationNotification', 'tts', 'navigationWarning']);
const ROUTE_EVENTS: ReadonlySet<string> = new Set(['routeCalculationSuccess', 'genericRouteEvent', 'locationDeparted']);

function randomId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/**
 * Stands in when a step for starting or active navigation records no destination info, since those
 * two states are reported with one every time.
 */
const zeroInfo = { distanceToMeters: 0, timeToMin: 0, remainingDelayTimeMin: 0 };

/**
 * Builds a small recording so that an unknown destination runs through the same steps as a known
 * one: searching at once, failure 1000 ms later. The failed session then stays open until it is
 * declined, cancelled or replaced.
 */
function unrecordedDestination(destination: RoutingCoordinate): RouteRecording {
  return {
    name: 'unrecorded destination',
    destination,
    routes: {},
    timeline: [
      { afterMs: 0, state: 'searchingForRoute', events: [{ type: 'navSessionCreated' }] },
      { afterMs: UNRECORDED_SEARCH_MS, state: 'routingFailure', reason: 'No route was found to this destination.', events: [{ type: 'routeCalculationFailure', reason: 'No route was found to this destination.' }] },
    ],
  };
}

export function makeReplayingRoutingLibrary({ recordings, gazetteer, now = Date.now, makeId = randomId }: ReplayingRoutingLibraryOptions): ReplayingRoutingLibrary {
  // Runs while the library is being made, so one invalid recording stops the whole library from
  // being created.
  const known = recordings.map(checkRouteRecording);
  const places = makeGazetteerSearch(gazetteer ?? { name: 'none', categories: [], places: [] });
  const listeners = new Set<RoutingLibraryListener>();
  // Replay time in milliseconds, from 0. Only step and advance move it, and due times are measured
  // on it, whereas positions and usage periods are stamped with now().
  let clock = 0;
  let initialization: RoutingLibraryInitializationState = { type: 'notInitialized' };
  let session: Session | undefined;
  let track: Track | undefined;
  // A track that was set without starting at once. The next calculateRoute takes it and starts it.
  let heldTrack: Track | undefined;
  let paused = false;
  let speedFactor = 1;
  let offline = false;
  // Undefined means no recording is running; an empty array means one has started but has no
  // points yet.
  let recorded: GpxTrackPoint[] | undefined;
  let lastPosition: RoutingPosition | undefined;
  let everRecorded: GpxTrackPoint[] = [];
  let usage = { periodStartMs: now(), routeCalculations: 0, reroutes: 0 };

  // Hands a report to the listeners synchronously. It loops over a copy of the set, so a listener
  // that subscribes or unsubscribes while being called does not change who hears this report.
  function emit(report: RoutingLibraryReport) {
    const marked = withPositionsUnlogged(report);
    for (const listener of [...listeners]) {
      try {
        listener(marked);
      } catch (error) {
        // One broken listener must not keep the others from hearing the library.
        console.error('A routing library listener failed:', error);
      }
    }
  }

  const requireInitialized = () => {
    if (initialization.type !== 'initialized') throw new Error(ROUTING_LIBRARY_NOT_INITIALIZED);
  };
  // Operations answer as promises; a refusal rejects instead of throwing at the caller.
  const settle = <T>(work: () => T): Promise<T> => {
    try {
      // The work runs before the promise is returned, so reports made by an operation reach the
      // listeners before its caller can await the result.
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  };

  // The single way a position enters the library, whether from guidance, a track or a simulated
  // location. Optional fields are set only when known, so a missing bearing is absent from the
  // position, not present as undefined.
  function reportPosition(coordinate: RoutingCoordinate, extra: { bearingDegrees?: number; speedMetersPerSecond?: number; elevationMeters?: number } = {}) {
    const timestamp = now();
    const location: RoutingPosition = { latitude: coordinate.latitude, longitude: coordinate.longitude, timestamp };
    if (extra.bearingDegrees !== undefined) location.bearingDegrees = extra.bearingDegrees;
    if (extra.speedMetersPerSecond !== undefined) location.speedMetersPerSecond = extra.speedMetersPerSecond;
    // The stored positions are updated before the report goes out, so a listener that asks for the
    // map snapshot or a remaining distance gets an answer for this position.
    lastPosition = location;
    if (session) session.lastPosition = coordinate;
    // The recording also keeps the elevation, which the reported position leaves out.
    recorded?.push({ latitude: coordinate.latitude, longitude: coordinate.longitude, timeMs: timestamp, ...(extra.elevationMeters !== undefined ? { elevationMeters: extra.elevationMeters } : {}) });
    emit({ type: 'positionListeningStateChange', state: { type: 'listening', location } });
  }

  function routeOf(current: Session): RecordedRoute | undefined {
    return current.routeKey === undefined ? undefined : current.recording.routes[current.routeKey];
  }

  // Makes an id the first time a route key is asked for and returns the same one afterwards.
  // States and events of one route therefore agree on its id within a session.
  function routeUuid(current: Session, key: string | undefined): string {
    const routeKey = key ?? current.routeKey ?? '';
    let uuid = current.routeUuids.get(routeKey);
    if (!uuid) {
      uuid = makeId();
      current.routeUuids.set(routeKey, uuid);
    }
    return uuid;
  }

  function eventOf(current: Session, recordedEvent: RecordedEvent): RoutingNavigationEvent {
    const { type } = recordedEvent;
    // Works on a copy, because ids are added below and the recording must stay unchanged for the
    // next replay.
    const event: Record<string, unknown> = { ...recordedEvent };
    if (!SESSION_LESS_EVENTS.has(type)) event.navSessionUuid = current.navSessionUuid;
    if (ROUTE_EVENTS.has(type)) event.navRouteUuid = routeUuid(current, undefined);
    if (type === 'genericRouteEvent' && typeof event.description !== 'string') event.description = '';
    if (type === 'routeCalculationFailure' && typeof event.reason !== 'string') event.reason = 'unknown';
    return event as unknown as RoutingNavigationEvent;
  }

  // Turns a recorded step into the state to report. It reads the session's current route for the
  // maneuvers, so runStep must set routeKey before calling it.
  function stateOf(current: Session, step: RecordedStep): RoutingNavigationState {
    const navSessionUuid = current.navSessionUuid;
    const info = step.destinationInfo ?? zeroInfo;
    switch (step.state!) {
      case 'notNavigating':
        return { type: 'notNavigating' };
      case 'startingNavigation':
        return { type: 'startingNavigation', navSessionUuid, navRouteUuid: routeUuid(current, step.route), destinationInfo: info };
      case 'activeNavigation': {
        const route = routeOf(current);
        const guidance = step.guidance ?? { nextManeuver: 0 };
        // The index belongs to the recording and is kept out of the report. With five maneuvers
        // and nextManeuver 2, the state lists the three at indexes 2, 3 and 4. Recorded lane info
        // in the rest replaces the empty list.
        const { nextManeuver, ...rest } = guidance;
        return {
          type: 'activeNavigation',
          navSessionUuid,
          navRouteUuid: routeUuid(current, step.route),
          currentNavigationInfo: { destinationInfo: info, maneuvers: (route?.maneuvers ?? []).slice(nextManeuver), laneAssistInfo: [], ...rest },
        };
      }
      case 'newRouteProposal':
        return { type: 'newRouteProposal', navSessionUuid, navRouteUuid: routeUuid(current, step.route), ...(step.destinationInfo ? { destinationInfo: step.destinationInfo } : {}) };
      case 'displayingProposedRoute':
        return { type: 'displayingProposedRoute', navSessionUuid, ...(step.destinationInfo ? { destinationInfo: step.destinationInfo } : {}) };
      case 'routingFailure':
        return { type: 'routingFailure', navSessionUuid, ...(step.reason ? { reason: step.reason } : {}) };
      default:
        return { type: step.state as 'searchingForRoute', navSessionUuid };
    }
  }

  // Ends the session, if there is one, with three reports in a fixed order: the completed event,
  // an empty route line, then "notNavigating". Without a session it reports nothing.
  function endSession() {
    const ended = session;
    if (!ended) return;
    // Cleared before the reports, so a listener that reacts to them already finds no session and
    // can ask for a new route.
    session = undefined;
    emit({ type: 'navigationEvent', event: { type: 'navSessionCompleted', navSessionUuid: ended.navSessionUuid } });
    emit({ type: 'routeLineChange', coordinates: [] });
    emit({ type: 'navigationStateChange', state: { type: 'notNavigating' } });
  }

  // Delays count from the clock at the time of scheduling: at 5000 with an afterMs of 2000 the
  // step is due at 7000. After a wait they therefore count from the driver's answer. An index past
  // the end leaves nothing due.
  function scheduleAt(current: Session, index: number) {
    current.cursor = index;
    const next = current.recording.timeline[index];
    current.dueAt = next ? clock + next.afterMs : undefined;
  }

  function runStep(current: Session) {
    const step = current.recording.timeline[current.cursor]!;
    current.dueAt = undefined;
    // Compared before routeKey is overwritten, so the route line is reported only when the step
    // really moves to another route.
    const routeChanged = step.route !== undefined && step.route !== current.routeKey;
    if (step.route !== undefined) current.routeKey = step.route;
    if (step.state && step.state !== 'notNavigating') current.state = stateOf(current, step);
    // What comes next is settled before anything is reported, so a listener that answers a
    // proposal at once finds it waiting.
    if (step.awaits) current.waiting = step;
    else scheduleAt(current, current.cursor + 1);
    if (step.nativeError) emit({ type: 'nativeError', errorReason: step.nativeError });
    // The points are copied because emit attaches a toJSON to the objects it reports, and the
    // recording's line should not carry it.
    if (routeChanged) emit({ type: 'routeLineChange', coordinates: current.recording.routes[step.route!]!.line.map((point) => ({ ...point })) });
    for (const recordedEvent of step.events ?? []) {
      if (recordedEvent.type === 'rerouteInitiated') usage.reroutes++;
      emit({ type: 'navigationEvent', event: eventOf(current, recordedEvent) });
    }
    // The step's own events have gone out by now; endSession then reports the final state, so it
    // is not emitted a second time below.
    if (step.state === 'notNavigating') {
      endSession();
      return;
    }
    if (step.state) emit({ type: 'navigationStateChange', state: current.state });
    const position = step.guidance?.position;
    // A listener may have ended or replaced the session during the reports above, and then this
    // position no longer belongs to the current drive.
    if (position && session === current) reportPosition(position, { bearingDegrees: step.guidance?.bearingDegrees, speedMetersPerSecond: step.guidance?.speedMetersPerSecond });
  }

  // Sets when a track point is due, counted from the previous point's due time and not from the
  // clock, so running a point late does not push back the rest of the track.
  function scheduleTrackPoint(current: Track, index: number, from: number) {
    current.cursor = index;
    const point = current.points[index];
    if (!point) {
      current.dueAt = undefined;
      return;
    }
    const previous = current.points[index - 1];
    // The first point has no gap. Points 4000 ms apart at speed factor 2 follow each other after
    // 2000 ms, and untimed ones after 500 ms. Times that run backwards count as a gap of 0.
    const gap = previous === undefined ? 0 : previous.timeMs !== undefined && point.timeMs !== undefined ? Math.max(0, point.timeMs - previous.timeMs) : UNTIMED_TRACK_POINT_MS;
    current.dueAt = from + gap / current.speedFactor;
  }

  function startTrack(next: Track) {
    track = next;
    if (session) emit({ type: 'navigationEvent', event: eventOf(session, { type: 'simulatedRoutingBegan' }) });
    else emit({ type: 'navigationEvent', event: { type: 'simulatedRoutingBegan' } });
    // The first point is due at the current clock but is not reported here; it waits for the next
    // step or advance.
    scheduleTrackPoint(next, 0, clock);
  }

  function runTrackPoint(current: Track) {
    const point = current.points[current.cursor]!;
    const due = current.dueAt ?? clock;
    const previous = current.points[current.cursor - 1];
    const bearingDegrees = previous ? bearingBetween(previous, point) : undefined;
    reportPosition(point, { bearingDegrees, elevationMeters: point.elevationMeters });
    // A listener may have started another track while hearing this position; the old one is then
    // left unscheduled.
    if (track === current) scheduleTrackPoint(current, current.cursor + 1, due);
  }

  type Due = { at: number; run: () => void };
  // Picks the earlier of the session's step and the track's point. It is worked out anew for each
  // call, so whatever a listener changed in the meantime counts. A pause holds back both.
  function nextDue(): Due | undefined {
    if (paused) return undefined;
    // The session's step must be pushed before the track's point: the sort is stable, so this
    // order decides a tie.
    const candidates: Due[] = [];
    const current = session;
    if (current && current.dueAt !== undefined) candidates.push({ at: current.dueAt, run: () => runStep(current) });
    const currentTrack = track;
    if (currentTrack && currentTrack.dueAt !== undefined) candidates.push({ at: currentTrack.dueAt, run: () => runTrackPoint(currentTrack) });
    // The route goes first when both fall due together: a state, then the position it puts the vehicle at.
    return candidates.sort((a, b) => a.at - b.at)[0];
  }

  function beginSession(request: CalculateRouteRequest) {
    if (session) endSession();
    // Takes the nearest recording within the limit, which is inclusive. With candidates 250 m and
    // 120 m away the second one wins; if the nearest is 301 m away, the search fails as
    // unrecorded.
    const recording =
      known
        .map((candidate) => ({ candidate, meters: metersBetween(candidate.destination, request.destination) }))
        .filter(({ meters }) => meters <= RECORDING_MATCH_METERS)
        .sort((a, b) => a.meters - b.meters)[0]?.candidate ?? unrecordedDestination(request.destination);
    const created: Session = { navSessionUuid: makeId(), recording, routeUuids: new Map(), cursor: 0, state: { type: 'searchingForRoute', navSessionUuid: '' } };
    session = created;
    usage.routeCalculations++;
    scheduleAt(created, 0);
    // The variable is cleared before the start, so a held track is used for one route only.
    if (heldTrack) {
      const next = heldTrack;
      heldTrack = undefined;
      startTrack(next);
    }
  }

  function performUserAction(action: RoutingUserAction) {
    requireInitialized();
    // The action is checked at run time as well, so an unknown type rejects instead of falling
    // through the switch and looking accepted.
    if (!USER_ACTION_TYPES.includes(action?.type)) throw new Error(`unknown user action ${String(action?.type)}`);
    const current = session;
    switch (action.type) {
      case 'pauseSimulation':
        // Holds back route and track alike but keeps their due times. An advance during the pause
        // still moves the clock.
        paused = true;
        return;
      case 'resumeSimulation':
        paused = false;
        return;
      case 'cancelOngoingNavigation':
        endSession();
        return;
      case 'acceptCurrentRoute': {
        if (current?.waiting?.awaits !== 'acceptCurrentRoute') throw new Error('no route proposal to accept');
        current.waiting = undefined;
        scheduleAt(current, current.cursor + 1);
        return;
      }
      case 'declineCurrentRoute': {
        // A proposal with an onDecline label jumps to the step of that name, for instance to offer
        // another route. checkRouteRecording has made sure that the label exists, so the search
        // finds a step.
        if (current?.waiting?.awaits === 'acceptCurrentRoute' && current.waiting.onDecline) {
          const label = current.waiting.onDecline;
          current.waiting = undefined;
          scheduleAt(current, current.recording.timeline.findIndex((step) => step.label === label));
          return;
        }
        // With no other way recorded, declining a proposal ends the session, and so does
        // dismissing a failed search.
        if (current?.waiting?.awaits === 'acceptCurrentRoute' || current?.state.type === 'routingFailure') {
          endSession();
          return;
        }
        throw new Error('no route proposal to decline');
      }
      case 'completeArrival': {
        // Judged by the reported state and not by the wait, so any timeline steps after the
        // arrival are dropped with the session.
        if (current?.state.type !== 'arrival') throw new Error('not arrived');
        endSession();
        return;
      }
    }
  }

  // Measures along the route line, not straight to the place. With the place 1850 m and the
  // vehicle 600 m from the line's start, the answer is 1250. Null means there is no session, route
  // or valid place, or the place is off the route or already behind.
  function remainingDistance(coordinate: RoutingCoordinate): number | null {
    if (!isPlausibleCoordinate(coordinate) || !session) return null;
    const line = routeOf(session)?.line;
    if (!line) return null;
    const target = placeOnLine(line, coordinate);
    if (!target || target.offsetMeters > OFF_ROUTE_METERS) return null;
    // Until a position has been reported in this session, the vehicle counts as standing at the
    // start of the line.
    const here = session.lastPosition ? placeOnLine(line, session.lastPosition) : { alongMeters: 0, offsetMeters: 0 };
    const remaining = target.alongMeters - (here?.alongMeters ?? 0);
    // A place already passed has no distance left along the route.
    return remaining < 0 ? null : Math.round(remaining);
  }

  // Track gaps are divided by this factor, so zero would give a point no usable due time and a
  // negative one would place it in the past.
  function checkSpeedFactor(value: unknown): number {
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
      throw new TypeError(`The simulation speed factor must be a number above 0, not ${JSON.stringify(value)}.`);
    }
    return value;
  }

  const library: ReplayingRoutingLibrary = {
    initialize: () =>
      settle(() => {
        // A repeated call does nothing, including one made by a listener while the first report is
        // still going out.
        if (initialization.type === 'initialized' || initialization.type === 'initializing') return;
        initialization = { type: 'initializing' };
        emit({ type: 'libraryInitialization', event: { type: 'initializationStarted' }, state: initialization });
        initialization = { type: 'initialized' };
        emit({ type: 'libraryInitialization', event: { type: 'initializationSucceeded', libraryVersion: 'replay-1' }, state: initialization });
        // Carries no location, because no position has been reported by the initialization itself.
        emit({ type: 'positionListeningStateChange', state: { type: 'listening' } });
      }),
    calculateRoute: (request) =>
      settle(() => {
        requireInitialized();
        if (!isPlausibleCoordinate(request?.destination)) throw new TypeError('The destination is not a place on the map.');
        if (!request.vehicleConfiguration) throw new TypeError('A route needs a vehicle configuration.');
        beginSession(request);
      }),
    performUserAction: (action) => settle(() => performUserAction(action)),
    getRemainingDistanceToCoordinate: (coordinate) => settle(() => remainingDistance(coordinate)),
    getUsageReport: () =>
      settle((): RoutingUsageRecord | undefined => {
        requireInitialized();
        const end = now();
        const counted = usage;
        // The new period starts where the old one ends, so no time is lost or counted twice. This
        // happens even when nothing was counted and the answer is undefined.
        usage = { periodStartMs: end, routeCalculations: 0, reroutes: 0 };
        if (counted.routeCalculations === 0 && counted.reroutes === 0) return undefined;
        return { periodStartMs: counted.periodStartMs, periodEndMs: end, routeCalculations: counted.routeCalculations, reroutes: counted.reroutes, mapTileRequests: 0, offlineTileHits: 0 };
      }),
    // Nothing is fetched in a replay; only the conditions are checked, so callers meet the same
    // refusals without a route or while offline.
    prefetchAroundCurrentRouteOnIntervals: () =>
      settle(() => {
        requireInitialized();
        if (!session || !routeOf(session)) throw new Error('There is no route to fetch maps around.');
        if (offline) throw new Error('Maps cannot be fetched while offline.');
      }),
    stopPrefetchAroundRoute: () =>
      settle(() => {
        requireInitialized();
      }),
    setOfflineMode: (value) =>
      settle(() => {
        requireInitialized();
        offline = value === true;
      }),
    clearTileCache: () => settle(() => requireInitialized()),
    setSimulatedLocation: (coordinate) =>
      settle(() => {
        requireInitialized();
        if (!isPlausibleCoordinate(coordinate)) throw new TypeError('The simulated location is not a place on the map.');
        reportPosition(coordinate);
      }),
    setSimulatedTrack: (request: SimulatedTrackRequest) =>
      settle(() => {
        requireInitialized();
        const factor = checkSpeedFactor(request?.speedFactor);
        if (typeof request.trackString !== 'string') throw new GpxError('The track is not a GPX document.');
        const { points } = parseGpxTrack(request.trackString);
        if (points.length === 0) throw new GpxError('The track has no points to follow.');
        // Reached only after every check has passed, so a refused track leaves the speed, the
        // running track and the held one as they were.
        speedFactor = factor;
        const next: Track = { points, speedFactor: factor, cursor: 0 };
        if (request.startImmediately) {
          heldTrack = undefined;
          startTrack(next);
        } else {
          // A track already running goes on until the next route starts this one.
          heldTrack = next;
        }
      }),
    startLocationRecording: () =>
      settle(() => {
        requireInitialized();
        recorded = [];
      }),
    stopLocationRecording: () =>
      settle(() => {
        requireInitialized();
        // Stopping when no recording is running keeps the earlier one available for export.
        if (recorded) everRecorded = recorded;
        recorded = undefined;
      }),
    exportLocationRecording: () =>
      settle(() => {
        requireInitialized();
        // A running recording goes before the last finished one, even while it is still empty, and
        // then there is nothing to export.
        const points = recorded ?? everRecorded;
        return points.length === 0 ? undefined : writeGpxTrack({ name: 'Recorded positions', points });
      }),
    searchSuggestions: places.searchSuggestions,
    searchText: places.searchText,
    searchAddresses: places.searchAddresses,
    tryAsZoneCategory: (text) => (ROUTING_ZONE_CATEGORIES as readonly string[]).includes(text),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Hands out copies of the line and the position, so a caller can change the snapshot without
    // touching the recording or the library's state.
    mapViewSnapshot() {
      const line = session ? (routeOf(session)?.line ?? []) : [];
      const snapshot: RoutingMapViewSnapshot = { routeLine: line.map((point) => ({ ...point })) };
      if (lastPosition) snapshot.position = { ...lastPosition };
      return snapshot;
    },
    step() {
      const due = nextDue();
      if (!due) return false;
      // Something that fell due during a pause can lie behind the clock, which must not go
      // backwards.
      clock = Math.max(clock, due.at);
      due.run();
      return true;
    },
    advance(ms) {
      const target = clock + Math.max(0, ms);
      // Asks again after each run, so steps scheduled on the way are included. From 0,
      // advance(2500) with two steps 1000 ms apart runs them at 1000 and 2000 and leaves the clock
      // at 2500.
      for (let due = nextDue(); due && due.at <= target; due = nextDue()) {
        clock = Math.max(clock, due.at);
        due.run();
      }
      clock = target;
    },
    nextDueInMs() {
      const due = nextDue();
      return due ? Math.max(0, due.at - clock) : undefined;
    },
    awaiting: () => session?.waiting?.awaits,
    get isPaused() {
      return paused;
    },
    get speedFactor() {
      return speedFactor;
    },
  };
  return library;
}

/**
 * Initial great-circle bearing in degrees clockwise from north, from 0 up to but not including
 * 360. Due west along the equator atan2 gives -90, which the last line turns into 270.
 */
function bearingBetween(from: RoutingCoordinate, to: RoutingCoordinate): number {
  const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
  const lat1 = toRadians(from.latitude);
  const lat2 = toRadians(to.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}
