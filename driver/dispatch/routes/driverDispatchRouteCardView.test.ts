/*
 * Checks the wording rules of the route card without drawing it: timeliness, the ETA line, the
 * start and end lines, the last stop and the tile looks. The stop and route builders share one
 * reference instant, so expected clock times can be read as offsets from it. The cases concentrate
 * on boundaries and on which time wins when both a planned and an actual one exist.
 */
import { endTextOf, etaTextOf, lastStopOf, routeTimelinessOf, startTextOf, tileLookOf } from './driverDispatchRouteCardView';
import { DispatchRouteJobState as S, type DispatchJob, type DispatchRoute } from './driverDispatchRoutesTypes';

/**
 * 18:00 UTC is 12:00 PM in Chicago, the zone used by the builders, so T + 600_000 reads 12:10 PM.
 */
const T = Date.UTC(2026, 11, 29, 18);
/**
 * Planned departure is 30 minutes after arrival, 12:30 against 12:00, so a line that picked the
 * wrong field would show it.
 */
const stop = (id: number, jobState: S, extra: Partial<DispatchJob> = {}): DispatchJob => ({
  id,
  dispatchRouteId: 1,
  jobState,
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  scheduledArrivalTime: T,
  scheduledDepartureTime: T + 1_800_000,
  timezone: 'America/Chicago',
  ...extra,
});
const route = (extra: Partial<DispatchRoute> = {}): DispatchRoute => ({
  id: 1,
  name: 'R',
  scheduledStartMs: T - 3_600_000,
  scheduledEndMs: T,
  startLocationName: 'Depot',
  startLocationTimezone: 'America/Chicago',
  completeLastStopOnDeparture: false,
  dispatchJobs: [],
  ...extra,
});

describe('route card wording', () => {
  // The limit is strict: a deviation of 60,000 ms is still on time and 61,000 ms is not. Early is
  // red as well as late, and its duration is shown without a sign.
  test.each([
    ['no actual end', undefined, 'reusable-label-onTime', 'green', undefined],
    ['one minute late exactly', T + 60_000, 'reusable-label-onTime', 'green', undefined],
    ['one minute early exactly', T - 60_000, 'reusable-label-onTime', 'green', undefined],
    ['61 seconds late', T + 61_000, 'dispatch-label-timelinessLate', 'red', '1m'],
    ['61 seconds early', T - 61_000, 'dispatch-label-timelinessEarly', 'red', '1m'],
    ['two hours late', T + 7_200_000, 'dispatch-label-timelinessLate', 'red', '2h'],
  ])('timeliness with %s', (_, actualEndMs, id, tone, duration) => {
    const text = routeTimelinessOf(route({ actualEndMs }));
    expect([text.id, text.tone, text.variables.duration]).toEqual([id, tone, duration]);
  });

  test('the ETA of a stop en route: with a time to arrival, on time in green and late in red; without one, the planned arrival', () => {
    // The two figures are independent: the clock time 11:55 comes from etaMs, while 25m comes from
    // timeToArrival, 1,500,000 ms.
    const enRoute = stop(2, S.EnRoute, { eta: { etaMs: T - 300_000, timeToArrival: 1_500_000 } });
    expect(etaTextOf(enRoute, true)).toEqual({ id: 'dispatch-label-arrivalEta', variables: { formattedDateTime: 'Tuesday, December 29, 2026 11:55 AM CST', duration: '25m' }, tone: 'green' });
    // Same stop, with an ETA five minutes ahead of schedule, yet red: the tone follows the flag
    // passed in and is not worked out again from the times.
    expect(etaTextOf(enRoute, false)?.tone).toBe('red');
    // A time to arrival of zero counts as having none, so the line falls back to the scheduled
    // arrival in the secondary tone.
    const noTime = etaTextOf(stop(2, S.EnRoute, { eta: { etaMs: T, timeToArrival: 0 } }), true);
    expect(noTime).toEqual({ id: 'reusable-label-arriveTime', variables: { arrivalTime: 'Tuesday, December 29, 2026 12:00 PM CST' }, tone: 'secondary' });
    expect(etaTextOf(stop(2, S.Scheduled, { eta: { etaMs: T, timeToArrival: 5 } }), true)).toBeNull();
  });

  test("the end line: arrival or departure by the route's rule, the actual time once there is one", () => {
    const arrived = stop(3, S.Arrived, { arrivalTimeMs: T + 600_000 });
    expect(endTextOf(route(), arrived, undefined, true)).toMatchObject({ id: 'reusable-label-arrivedTime', variables: { arrivalTime: '12:10 PM CST' } });
    expect(endTextOf(route(), stop(3, S.Scheduled), undefined, true)).toMatchObject({ id: 'reusable-label-arriveTime', variables: { arrivalTime: '12:00 PM CST' } });
    expect(endTextOf(route({ completeLastStopOnDeparture: true }), stop(3, S.Completed, { departureTimeMs: T + 3_600_000 }), undefined, true)).toMatchObject({ id: 'reusable-label-departedTime', variables: { departureTime: '1:00 PM CST' } });
    // Under the departure rule a stop that is merely reached has not departed, so the planned
    // 12:30 is shown and the actual arrival is ignored.
    expect(endTextOf(route({ completeLastStopOnDeparture: true }), arrived, undefined, true)).toMatchObject({ id: 'reusable-label-departTime', variables: { departureTime: '12:30 PM CST' } });
    // Passed as both last stop and driven-to stop, so the ids match and the ETA replaces the
    // planned arrival.
    const driving = stop(3, S.EnRoute, { eta: { etaMs: T, timeToArrival: 60_000 } });
    expect(endTextOf(route(), driving, driving, true)?.id).toBe('dispatch-label-arrivalEta');
  });

  test('the last stop: none for an empty route or one whose last entry holds no stop', () => {
    expect(lastStopOf(route())).toBeUndefined();
    // The search does not step back to the earlier stop; an empty last entry means no last stop.
    expect(lastStopOf(route({ dispatchJobs: [{ job: stop(1, S.Completed) }, { job: null }] }))).toBeUndefined();
    expect(lastStopOf(route({ dispatchJobs: [{ job: stop(1, S.Completed) }, { job: stop(2, S.Scheduled) }] }))?.id).toBe(2);
  });

  test('the start line: arrival when the start has one, else departure, actual once done', () => {
    // With no scheduled arrival the line falls through to departure, which is how
    // routeStartLocationOf builds a start.
    expect(startTextOf({ destinationName: 'Depot', jobState: S.Scheduled, timezone: 'America/Chicago', scheduledDepartureTime: T })).toMatchObject({ id: 'reusable-label-departTime' });
    expect(startTextOf({ destinationName: 'Depot', jobState: S.Completed, timezone: 'America/Chicago', scheduledDepartureTime: T, departureTimeMs: T + 60_000 })).toMatchObject({ id: 'reusable-label-departedTime', variables: { departureTime: '12:01 PM CST' } });
    expect(startTextOf({ destinationName: 'Depot', jobState: S.Arrived, timezone: 'America/Chicago', scheduledArrivalTime: T, arrivalTimeMs: T + 120_000 })).toMatchObject({ id: 'reusable-label-arrivedTime', variables: { arrivalTime: '12:02 PM CST' } });
    // With no scheduled time at all there is no line, and the card then leaves out the start
    // block.
    expect(startTextOf({ destinationName: 'Depot', jobState: S.Scheduled })).toBeNull();
  });

  // Being live makes the start tile done by itself; other tiles need the last stop completed. Live
  // then picks the Live variant of whichever look results.
  test.each([
    ['start tile, live route', true, true, S.Scheduled, 'doneLive'],
    ['other tile, live route', false, true, S.Scheduled, 'openLive'],
    ['start tile, route not live', true, false, S.Scheduled, 'open'],
    ['any tile once the last stop is completed', false, false, S.Completed, 'done'],
    ['any tile of a live route whose last stop is completed', false, true, S.Completed, 'doneLive'],
  ])('tile look: %s', (_, isStart, isLive, lastState, look) => {
    expect(tileLookOf(isStart, isLive, stop(9, lastState))).toBe(look);
  });
});
