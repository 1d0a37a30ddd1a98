/*
 * Pins the pure functions behind the navigation log and the odometer by passing in plain values
 * and comparing the results. The sample states and events share one session and one route id, and
 * the expected tables list them in the same order. The first suites cover which ids and texts a
 * log record yields, the next one the moment routing becomes possible. The odometer suite feeds
 * the telemetry of one step into the following one, as the store does. Time is an argument, so no
 * clock has to be faked.
 */
import type { RoutingNavigationEvent, RoutingNavigationState } from '@/platform/routingLibrary/routingLibraryTypes';
import {
  didCommercialNavBecomeReadyForRouting,
  extractNavRouteUuid,
  extractNavSessionUuid,
  formatEventData,
  formatEventTypeString,
  isRecordedLogEvent,
  type NavigationLogEvent,
  type RoutingReadinessRecord,
} from './navigationLogEvents';
import { odometerStep, type SessionTelemetry } from './sessionOdometer';

const S = 'session-1';
const R = 'route-1';
/**
 * Time and delay are fixed, so in the expected texts only the distance varies.
 */
const info = (distanceToMeters: number) => ({ distanceToMeters, timeToMin: 3, remainingDelayTimeMin: 1 });
/**
 * Carries a real-looking position so that a test can prove it never reaches the log text.
 */
const active = (distance: number, session = S): RoutingNavigationState => ({
  type: 'activeNavigation', navSessionUuid: session, navRouteUuid: R,
  currentNavigationInfo: { destinationInfo: info(distance), maneuvers: [], laneAssistInfo: [], position: { latitude: 37.7749, longitude: -122.4194 } },
});
/**
 * Only `startingNavigation`, `activeNavigation` and `newRouteProposal` carry a route id;
 * `notNavigating` carries no id at all.
 */
const states: RoutingNavigationState[] = [
  { type: 'notNavigating' },
  { type: 'searchingForRoute', navSessionUuid: S },
  { type: 'displayingProposedRoute', navSessionUuid: S },
  { type: 'routingFailure', navSessionUuid: S },
  { type: 'startingNavigation', navSessionUuid: S, navRouteUuid: R, destinationInfo: info(1000) },
  active(900),
  { type: 'newRouteProposal', navSessionUuid: S, navRouteUuid: R },
  { type: 'rerouting', navSessionUuid: S },
  { type: 'arrival', navSessionUuid: S },
  { type: 'noRouteNavigation', navSessionUuid: S },
];
/**
 * Later tests pick entries by index (0, 7 and 10), so a new sample belongs at the end, with a row
 * added to the id table.
 */
const events: RoutingNavigationEvent[] = [
  { type: 'routeCalculationSuccess', navSessionUuid: S, navRouteUuid: R },
  { type: 'genericRouteEvent', navSessionUuid: S, navRouteUuid: R, description: 'closure ahead' },
  { type: 'locationDeparted', navSessionUuid: S, navRouteUuid: R },
  { type: 'destinationReached', navSessionUuid: S },
  { type: 'rerouteInitiated', navSessionUuid: S },
  { type: 'navSessionCreated', navSessionUuid: S },
  { type: 'navSessionCompleted', navSessionUuid: S },
  { type: 'routeCalculationFailure', navSessionUuid: S, reason: 'no road' },
  { type: 'simulatedRoutingBegan' },
  { type: 'driverNavigationNotification', message: 'hi' },
  { type: 'tts', text: 'Turn left onto Main Street' },
  { type: 'navigationWarning', message: 'speed' },
];

describe('the ids of a log event', () => {
  it('takes route and session ids from the states that carry them', () => {
    // A missing id has to come out as null, not undefined; `toEqual` tells the two apart inside
    // these rows.
    expect(states.map((state) => [state.type, extractNavRouteUuid({ type: 'navigationStateChange', state }), extractNavSessionUuid({ type: 'navigationStateChange', state })])).toEqual([
      ['notNavigating', null, null],
      ['searchingForRoute', null, S],
      ['displayingProposedRoute', null, S],
      ['routingFailure', null, S],
      ['startingNavigation', R, S],
      ['activeNavigation', R, S],
      ['newRouteProposal', R, S],
      ['rerouting', null, S],
      ['arrival', null, S],
      ['noRouteNavigation', null, S],
    ]);
  });

  it('takes them from the events marked for them, and recorded events are the trip events', () => {
    // The columns are type, route id, session id and whether the event is recorded.
    // `simulatedRoutingBegan` has no ids and is recorded all the same, so recording does not
    // depend on having a session.
    expect(events.map((event) => [event.type, extractNavRouteUuid({ type: 'navigationEvent', event }), extractNavSessionUuid({ type: 'navigationEvent', event }), isRecordedLogEvent({ type: 'navigationEvent', event })])).toEqual([
      ['routeCalculationSuccess', R, S, true],
      ['genericRouteEvent', R, S, true],
      ['locationDeparted', R, S, true],
      ['destinationReached', null, S, true],
      ['rerouteInitiated', null, S, true],
      ['navSessionCreated', null, S, true],
      ['navSessionCompleted', null, S, true],
      ['routeCalculationFailure', null, S, true],
      ['simulatedRoutingBegan', null, null, true],
      ['driverNavigationNotification', null, null, true],
      ['tts', null, null, false],
      ['navigationWarning', null, null, false],
    ]);
  });

  // The first two records hold ids inside their payload and still give null: ids are taken from
  // navigation states and events, not searched for in other records.
  it.each<NavigationLogEvent>([
    { type: 'issueReport', report: { navSessionUuid: S, navRouteUuid: R } },
    { type: 'sessionCompleted', data: { navSessionUuid: S, metersTravelled: 1, timeTravelledSeconds: 1 } },
    { type: 'nativeErrorEvent', errorReason: 'x' },
  ])('gives no ids for a $type record', (logEvent) => {
    expect([extractNavRouteUuid(logEvent), extractNavSessionUuid(logEvent)]).toEqual([null, null]);
  });
});

describe('the texts of a log event', () => {
  // The columns are the record, its type text and its data text. States and events get a composed
  // line, a native error its bare reason, and the other kinds the JSON of their payload. The
  // comparison is on strings, so the order of the payload's keys counts.
  it.each<[NavigationLogEvent, string, string]>([
    [{ type: 'navigationStateChange', state: active(900) }, 'NavState-activeNavigation', 'activeNavigation 900m 3min delay 1min maneuvers 0'],
    [{ type: 'navigationEvent', event: events[7]! }, 'NavEvent-routeCalculationFailure', 'routeCalculationFailure no road'],
    [{ type: 'nativeErrorEvent', errorReason: 'GPU lost' }, 'NativeError', 'GPU lost'],
    [{ type: 'libraryInitializationEvent', event: { type: 'initializationSucceeded', libraryVersion: '4.2' } }, 'LibraryInitialization-initializationSucceeded', '{"type":"initializationSucceeded","libraryVersion":"4.2"}'],
    [{ type: 'reactMetrics', metrics: [{ metricName: 'm', metricType: 'count', metricValue: 1, tags: [] }] }, 'ReactMetrics', '[{"metricName":"m","metricType":"count","metricValue":1,"tags":[]}]'],
    [{ type: 'sessionCompleted', data: { navSessionUuid: S, metersTravelled: 250, timeTravelledSeconds: 61.5 } }, 'SessionCompleted', `{"navSessionUuid":"${S}","metersTravelled":250,"timeTravelledSeconds":61.5}`],
    [{ type: 'issueReport', report: { note: 'wrong turn' } }, 'IssueReport', '{"note":"wrong turn"}'],
  ])('%#: %s', (logEvent, typeText, dataText) => {
    // Leaving the ids out applies to the composed lines only: the `sessionCompleted` row still has
    // its session id within the JSON.
    expect([formatEventTypeString(logEvent), formatEventData(logEvent, { includeUuids: false })]).toEqual([typeText, dataText]);
  });

  it('writes no position and no spoken words, and the ids only when asked', () => {
    const state = formatEventData({ type: 'navigationStateChange', state: active(900) }, { includeUuids: true });
    // These are the leading digits of the latitude and longitude that `active` puts into the
    // state.
    expect(state).not.toMatch(/37\.77|122\.41/);
    // Only the type is left of a spoken instruction, even when ids are asked for, as this event
    // has none.
    expect(formatEventData({ type: 'navigationEvent', event: events[10]! }, { includeUuids: true })).toBe('tts');
    expect(formatEventData({ type: 'navigationEvent', event: events[0]! }, { includeUuids: true })).toBe(`routeCalculationSuccess session ${S} route ${R}`);
  });
});

describe('becoming ready for routing', () => {
  // Without a location the key is absent altogether, as in a record that has had no position yet.
  const rec = (init: string, listening: string, location?: object): RoutingReadinessRecord => ({ libraryInitializationState: { type: init }, positionListeningState: { type: listening, ...(location ? { location } : {}) } });
  const here = { latitude: 1, longitude: 2, timestamp: 3 };
  // Ready means initialized, listening and holding a position, and the function reports only the
  // step into that state. The first three rows each supply a different missing condition. A later
  // position gives false because the previous record was ready already, and a missing previous
  // record counts as not ready.
  it.each<[string, RoutingReadinessRecord | undefined, RoutingReadinessRecord, boolean]>([
    ['initialized while listening with a position', rec('initializing', 'listening', here), rec('initialized', 'listening', here), true],
    ['a first position while initialized', rec('initialized', 'listening'), rec('initialized', 'listening', here), true],
    ['starts listening with a position', rec('initialized', 'notListening'), rec('initialized', 'listening', here), true],
    ['a later position only', rec('initialized', 'listening', here), rec('initialized', 'listening', { ...here, latitude: 5 }), false],
    ['initialized without a position', rec('initializing', 'listening'), rec('initialized', 'listening'), false],
    ['a position before initialization', rec('notInitialized', 'listening'), rec('notInitialized', 'listening', here), false],
    ['initialization failed', rec('initializing', 'listening', here), rec('initializationFailed', 'listening', here), false],
    ['no previous record', undefined, rec('initialized', 'listening', here), true],
  ])('%s: %s', (_name, previous, next, expected) => {
    expect(didCommercialNavBecomeReadyForRouting(previous, next)).toBe(expected);
  });
});

describe('the odometer', () => {
  // Differs clearly from the start time 5 of the resumed records, so a result shows whether the
  // start was kept or taken from now.
  const START = 1_000_000;
  const starting = (distance: number, session = S): RoutingNavigationState => ({ type: 'startingNavigation', navSessionUuid: session, navRouteUuid: R, destinationInfo: info(distance) });
  // Stands in for the store between steps: undefined telemetry leaves the record as it was, null
  // clears it and an object replaces it. `out` keeps each raw result, so a test can tell "no
  // change" from "cleared".
  const runAll = (steps: [RoutingNavigationState, number][], initial?: SessionTelemetry | null) => {
    let stored = initial ?? null;
    const out: ReturnType<typeof odometerStep>[] = [];
    for (const [state, now] of steps) {
      const step = odometerStep(stored, state, now);
      if (step.telemetry !== undefined) stored = step.telemetry;
      out.push(step);
    }
    return { stored, out };
  };

  it('adds only progress: 1000 to go, then 900, 950 and 800 make 250 metres', () => {
    // From 1000 to 900 adds 100. Going up to 950 adds nothing but becomes the new distance to go,
    // so the drop to 800 adds 150 and the total is 250, not the 200 between first and last.
    const { stored, out } = runAll([[starting(1000), START], [active(900), START + 1], [active(950), START + 2], [active(800), START + 3]]);
    expect(out.map((step) => step.telemetry?.metersTravelled)).toEqual([0, 100, 100, 250]);
    expect(stored).toEqual({ navSessionUuid: S, startTimeMs: START, metersTravelled: 250, distanceToDestination: 800 });
    expect(out.some((step) => step.metric)).toBe(false);
  });

  it('adds the distance left on arrival and reports the total and the elapsed seconds when navigation ends', () => {
    // The drop to 30 counts 970 metres and the arrival adds the last 30. The trip is reported only
    // at `notNavigating`, so the time runs to that step: 61,500 ms after the start is 61.5
    // seconds.
    const { stored, out } = runAll([[starting(1000), START], [active(30), START + 1000], [{ type: 'arrival', navSessionUuid: S }, START + 2000], [{ type: 'notNavigating' }, START + 61_500]]);
    expect(out[2]!.telemetry).toMatchObject({ metersTravelled: 1000, distanceToDestination: 0 });
    // Null, not undefined, so that the finished record is cleared and the trip cannot be reported
    // a second time.
    expect(out[3]).toEqual({ telemetry: null, completed: { navSessionUuid: S, metersTravelled: 1000, timeTravelledSeconds: 61.5 } });
    expect(stored).toBeNull();
  });

  it('keeps start and distance of a resumed session, and starts afresh for another', () => {
    const kept: SessionTelemetry = { navSessionUuid: S, startTimeMs: 5, metersTravelled: 400, distanceToDestination: 700 };
    // The remaining distance falls from 700 to 650 while the metres stay at 400: a starting state
    // sets the new distance to measure from and counts no progress.
    expect(odometerStep(kept, starting(650), START).telemetry).toEqual({ navSessionUuid: S, startTimeMs: 5, metersTravelled: 400, distanceToDestination: 650 });
    // Another session id takes over nothing, neither the start time nor the 400 metres.
    expect(odometerStep(kept, starting(650, 'session-2'), START).telemetry).toEqual({ navSessionUuid: 'session-2', startTimeMs: START, metersTravelled: 0, distanceToDestination: 650 });
  });

  // In each row there is no usable earlier distance to subtract from. The cast in the last one
  // gets a record without a distance past the type.
  it.each<[string, SessionTelemetry | null]>([
    ['no telemetry', null],
    ['telemetry of an older session', { navSessionUuid: 'old', startTimeMs: 1, metersTravelled: 99, distanceToDestination: 5 }],
    ['no distance yet', { navSessionUuid: S, startTimeMs: 1, metersTravelled: 0, distanceToDestination: undefined as never }],
  ])('active navigation with %s starts a fresh record and counts one misconfiguration', (_name, stored) => {
    // The current 900 metres become the distance to measure from and the count begins at 0; the 99
    // metres of the older session are not carried over.
    expect(odometerStep(stored, active(900), START)).toEqual({
      telemetry: { navSessionUuid: S, startTimeMs: START, metersTravelled: 0, distanceToDestination: 900 },
      metric: { metricName: 'session_odomter_misconfigured', metricType: 'count', metricValue: 1, tags: [] },
    });
  });

  it.each<[string, RoutingNavigationState]>([
    ['not navigating', { type: 'notNavigating' }],
    ['arrival', { type: 'arrival', navSessionUuid: S }],
  ])('does nothing on %s without stored telemetry', (_name, state) => {
    // An empty result means no record is written, no trip is reported and no metric is counted, so
    // a state without a trip behind it leaves no trace.
    expect(odometerStep(null, state, START)).toEqual({});
  });

  it.each(['searchingForRoute', 'rerouting', 'routingFailure', 'newRouteProposal'])('leaves the record alone on %s', (type) => {
    const kept: SessionTelemetry = { navSessionUuid: S, startTimeMs: 5, metersTravelled: 400, distanceToDestination: 700 };
    // Undefined is what keeps the record: null would clear it, and the 400 metres so far would be
    // lost on a mere reroute or search.
    expect(odometerStep(kept, { type, navSessionUuid: S, navRouteUuid: R } as RoutingNavigationState, START).telemetry).toBeUndefined();
  });
});
