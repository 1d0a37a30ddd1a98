import groupBy from 'lodash/groupBy';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import type { AnyAction } from '@/core/store/action';
import { getModel, isLoop } from 'redux-loop';
import { ConnectionStatus, KrWifiWebSocketConnectionState } from '@/driver/eld/krDirectConnectionTypes';
import { initialDriverKrDirectConnectionState } from '@/driver/eld/krDirectConnectionTypes';
import { driverCommercialNavigationReducer } from '@/driver/navigation/state/driverCommercialNavigationReducer';
import { initialDriverCommercialNavigationState } from '@/driver/navigation/state/navigationInitialState';
import { installRoutingLibrary, makeUnavailableRoutingLibrary, type RoutingLibrary, type RoutingManeuver } from '@/platform/routingLibrary';
import { driverCommercialNavEnrichManeuvesWithDistanceCommand } from './enrichManeuversWithDistance';
import { expandGeoArea } from './expandGeoArea';
import { driverCommercialNavEmitInitMetricsCompleteCommand, navigationLoadMetrics } from './navigationLoadMetrics';
import { driverCommercialNavStartPrefetchingCommand, driverCommercialNavStopPrefetchingCommand } from './prefetchingCommands';
import { driverInitiateRoutingLibraryUsageReportEmitCommand } from './routingLibraryUsageReport';

/**
 * Does nothing until withLibrary first replaces it. It is not reset after use, so a test that
 * installs no library calls the latest one again.
 */
let restore: () => void = () => {};
afterEach(() => restore());

/**
 * Starts from the unavailable library, so a test supplies just the calls it is about. Only the
 * latest restore is kept: a test that installs a second library calls restore() itself first.
 */
function withLibrary(overrides: Partial<RoutingLibrary>): void {
  restore = installRoutingLibrary({ ...makeUnavailableRoutingLibrary(), ...overrides });
}

/**
 * Commands that wait on the library note the driver at the start and compare before dispatching,
 * so getState must give the same signed-in driver before and after the wait.
 */
const signedIn = { driverAuth: { status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] } };

/** A store of the navigation slice alone, whose dispatch runs its reducer. */
function navigationHarness(extra: Record<string, unknown> = {}) {
  let nav = initialDriverCommercialNavigationState;
  const dispatched: AnyAction[] = [];
  // Reads nav afresh on each call, so a command sees the result of its own earlier dispatches.
  // Keys in extra win over the signed-in ones.
  const getState = () => ({ ...signedIn, ...extra, driverCommercialNavigation: nav }) as any;
  const dispatch = (action: any) => {
    // Recorded before the reducer runs, so actions are listed even when they change nothing.
    dispatched.push(action);
    // A redux-loop reducer may return a model paired with a command. Only the model is kept here,
    // so follow-up commands are not run.
    const result = driverCommercialNavigationReducer(nav, action);
    nav = isLoop(result) ? getModel(result as never) : (result as typeof nav);
  };
  return { getState, dispatch, dispatched, nav: () => nav };
}

describe('load metrics', () => {
  const load = { isWarm: true, step: 'initialize', startTime: 1_000 };
  it.each([
    ['a warm load that succeeds', load, 'success', undefined, 'navigation_load_success', ['cold:false'], ['cold:false', 'result:success']],
    [
      'a cold load cancelled at a step, with a reason',
      { ...load, isWarm: false, step: 'S' },
      'cancel',
      'R',
      'navigation_load_canceled',
      ['cold:true', 'step:S', 'reason:R'],
      ['cold:true', 'result:canceled', 'step:S', 'reason:R'],
    ],
    ['a failed warm load without a reason', { ...load, step: 'route' }, 'failed', undefined, 'navigation_load_failed', ['cold:false', 'step:route'], ['cold:false', 'result:failed', 'step:route']],
  ] as const)('%s', (_name, record, outcome, reason, countName, countTags, durationTags) => {
    // The last argument is the end time: 3,500 less the start at 1,000 gives the 2,500 ms
    // duration. The count carries its outcome in its name, whereas the duration has one name for
    // every outcome and so needs the result tag.
    expect(navigationLoadMetrics(record, outcome, reason, 3_500)).toEqual([
      { metricName: countName, metricType: 'count', metricValue: 1, tags: countTags },
      { metricName: 'navigation_load_duration_ms', metricType: 'gauge', metricValue: 2_500, tags: durationTags },
    ]);
  });

  it('are dispatched as one metrics action', async () => {
    const dispatch = vi.fn();
    await driverCommercialNavEmitInitMetricsCompleteCommand({ isWarm: false, step: 'x', startTime: Date.now() }, 'success')(() => ({}), dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0]![0]).toMatchObject({ type: 'DRIVER_COMMERCIAL_NAV_EMIT_REACT_METRIC' });
    expect(dispatch.mock.calls[0]![0].payload).toHaveLength(2);
  });
});

describe('the usage report', () => {
  const usage = { periodStartMs: 1, periodEndMs: 2, routeCalculations: 1, reroutes: 0, mapTileRequests: 0, offlineTileHits: 0 };
  const gateway = (state: string) => ({
    ...signedIn,
    driverKrDirectConnection: { ...initialDriverKrDirectConnectionState, wifiWebSocketConnection: { ...initialDriverKrDirectConnectionState.wifiWebSocketConnection, state } },
  });

  // The first two rows pair a given status with a link state that contradicts it, which shows that
  // the given one wins. Without one, just an open link counts as connected; one still connecting
  // does not.
  it.each([
    ['given connected', ConnectionStatus.CONNECTED, KrWifiWebSocketConnectionState.CLOSED, 'C'],
    ['given disconnected', ConnectionStatus.DISCONNECTED, KrWifiWebSocketConnectionState.OPEN, 'D'],
    ['with none given while the link is open', undefined, KrWifiWebSocketConnectionState.OPEN, 'C'],
    ['with none given while the link is connecting', undefined, KrWifiWebSocketConnectionState.CONNECTING, 'D'],
  ])('is marked by the gateway link %s', async (_name, status, linkState, mark) => {
    withLibrary({ getUsageReport: async () => usage });
    const dispatch = vi.fn();
    await driverInitiateRoutingLibraryUsageReportEmitCommand(status)(() => gateway(linkState), dispatch);
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([{ ...usage, wifiKrStatus: mark }]);
  });

  it.each([
    ['the library fails', async () => Promise.reject(new Error('no library'))],
    ['there is nothing to report', async () => undefined],
  ])('sends nothing when %s', async (_name, getUsageReport) => {
    withLibrary({ getUsageReport });
    const dispatch = vi.fn();
    // A failing library must not reject the command either: it resolves quietly and nothing is
    // dispatched.
    await expect(driverInitiateRoutingLibraryUsageReportEmitCommand()(() => gateway(KrWifiWebSocketConnectionState.OPEN), dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('drops a report that comes back after the driver signed out', async () => {
    let state: object = gateway(KrWifiWebSocketConnectionState.OPEN);
    // The comma expression swaps in the signed-out state just before the usage is returned, so the
    // sign-out falls between the request and its answer.
    withLibrary({ getUsageReport: async () => ((state = { driverAuth: { status: GlobalAuthStatus.signedOut, viewingDriverId: null, signedInDriverIds: [] } }), usage) });
    const dispatch = vi.fn();
    await driverInitiateRoutingLibraryUsageReportEmitCommand()(() => state, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('maneuver distances', () => {
  // 25 is not a multiple of ten, so the last batch is a partial one. The latitude doubles as the
  // index by which the fake library recognises a maneuver.
  const maneuvers: RoutingManeuver[] = Array.from({ length: 25 }, (_, i) => ({ maneuverName: 'RIGHT', roadName: `Road ${i}`, location: { latitude: i, longitude: 0 } }));

  it('asks ten at a time, waits for each batch, and dispatches the list once in order', async () => {
    // Each request notes how many answers had come back when it was made: a batch is the
    // requests made while the same number had.
    let settled = 0;
    const madeAfter: [number, number][] = [];
    withLibrary({
      getRemainingDistanceToCoordinate: (coordinate) => {
        const i = coordinate.latitude;
        madeAfter.push([settled, i]);
        // Answers wait for a timer, so a whole batch is requested before any of them settles; a
        // request made too early would note a smaller count.
        return new Promise((resolve, reject) =>
          setTimeout(() => {
            settled++;
            // One rejection and one null among the answers: both count as settled, and neither may
            // stop the rest of its batch.
            if (i === 7) reject(new Error('off route'));
            else resolve(i === 3 ? null : i * 100);
          }, 0),
        );
      },
    });
    const dispatch = vi.fn();
    await driverCommercialNavEnrichManeuvesWithDistanceCommand(maneuvers)(() => signedIn, dispatch);

    const grouped = groupBy(madeAfter, ([after]) => after);
    // One key per batch. Asking for everything at once would leave only '0', and asking one by one
    // would give 25 keys.
    expect(Object.keys(grouped)).toEqual(['0', '10', '20']);
    const batches = Object.values(grouped).map((batch) => batch.map(([, i]) => i));
    expect(batches.map((batch) => batch.length)).toEqual([10, 10, 5]);
    expect(batches.flat()).toEqual(maneuvers.map((_, i) => i));
    expect(dispatch).toHaveBeenCalledTimes(1);
    const list = dispatch.mock.calls[0]![0].payload;
    expect(list.map((m: { roadName: string }) => m.roadName)).toEqual(maneuvers.map((m) => m.roadName));
    // Maneuvers 3 and 7 get -1 for an unknown distance, while maneuver 0 keeps its real distance
    // of 0.
    expect(list.map((m: { distanceToMeters: number }) => m.distanceToMeters)).toEqual(maneuvers.map((_, i) => (i === 3 || i === 7 ? -1 : i * 100)));
  });
});

describe('prefetching', () => {
  const enabled = { driverFeatures: { featureFlags: { hasDriverCommercialNavigationPrefetchingEnabled: true }, localOverrides: {} } };

  it('starts once however often it is asked, and stops only while it runs', async () => {
    const prefetch = vi.fn(async () => {});
    const stop = vi.fn(async () => {});
    withLibrary({ prefetchAroundCurrentRouteOnIntervals: prefetch, stopPrefetchAroundRoute: stop });
    const h = navigationHarness(enabled);

    // Nothing has been started, so the stop neither dispatches nor touches the state.
    await driverCommercialNavStopPrefetchingCommand()(h.getState, h.dispatch);
    expect(h.dispatched).toEqual([]);

    await driverCommercialNavStartPrefetchingCommand()(h.getState, h.dispatch);
    // The second start finds the flag the first one set through the reducer, which is why the
    // harness has to keep state.
    await driverCommercialNavStartPrefetchingCommand()(h.getState, h.dispatch);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(h.nav().isPrefetchingAroundCurrentRouteOnIntervals).toBe(true);

    await driverCommercialNavStopPrefetchingCommand()(h.getState, h.dispatch);
    await driverCommercialNavStopPrefetchingCommand()(h.getState, h.dispatch);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(h.nav().isPrefetchingAroundCurrentRouteOnIntervals).toBe(false);
  });

  it('does not start while the organisation has it off', async () => {
    const prefetch = vi.fn(async () => {});
    withLibrary({ prefetchAroundCurrentRouteOnIntervals: prefetch });
    // A flag that is missing altogether counts as off.
    const h = navigationHarness({ driverFeatures: { featureFlags: {}, localOverrides: {} } });
    await driverCommercialNavStartPrefetchingCommand()(h.getState, h.dispatch);
    expect(prefetch).not.toHaveBeenCalled();
    expect(h.dispatched).toEqual([]);
  });

  it('falls back when the library refuses a start or a stop', async () => {
    withLibrary({ prefetchAroundCurrentRouteOnIntervals: async () => Promise.reject(new Error('offline')) });
    const h = navigationHarness(enabled);
    await driverCommercialNavStartPrefetchingCommand()(h.getState, h.dispatch);
    // The flag goes up before the library answers and is taken back when it refuses, which leaves
    // the state ready for another start.
    expect(h.dispatched.map((a) => a.payload)).toEqual([{ isPrefetchingAroundCurrentRouteOnIntervals: true }, { isPrefetchingAroundCurrentRouteOnIntervals: false }]);

    restore();
    withLibrary({ prefetchAroundCurrentRouteOnIntervals: async () => {}, stopPrefetchAroundRoute: async () => Promise.reject(new Error('busy')) });
    await driverCommercialNavStartPrefetchingCommand()(h.getState, h.dispatch);
    await driverCommercialNavStopPrefetchingCommand()(h.getState, h.dispatch);
    // A refused stop leaves the flag up, since the prefetching was not stopped.
    expect(h.nav().isPrefetchingAroundCurrentRouteOnIntervals).toBe(true);
  });
});

describe('widening an area', () => {
  // Arguments run south, west, north, east. The two altitudes differ so that swapped corners would
  // show.
  const area = (south: number, west: number, north: number, east: number) => ({
    southWestCorner: { latitude: south, longitude: west, altitude: 5 },
    northEastCorner: { latitude: north, longitude: east, altitude: 9 },
  });

  // Across the meridian, 170 to 178 spans 8, so half of it adds 4 at each end: 166, and 182, which
  // wraps to -178. From 175 to -175 the span is 10, not -350, giving 170 and -170. From -120 to
  // 120 the span of 240 would double to 480, past 360, so the whole circle results.
  it.each([
    ['by a tenth of each span at every side', area(10, 20, 20, 40), 0.1, area(9, 18, 21, 42)],
    ['up to the poles, no further', area(-85, 0, 85, 10), 0.1, area(-90, -1, 90, 11)],
    ['across the 180th meridian', area(0, 170, 10, 178), 0.5, area(-5, 166, 15, -178)],
    ['of an area already across it', area(0, 175, 10, -175), 0.5, area(-5, 170, 15, -170)],
    ['to the whole circle at most', area(0, -120, 10, 120), 0.5, area(-5, -180, 15, 180)],
    ['not at all by a negative amount', area(10, 20, 20, 40), -1, area(10, 20, 20, 40)],
  ])('%s', (_name, given, amount, expected) => {
    expect(expandGeoArea(given, amount)).toEqual(expected);
  });
});
