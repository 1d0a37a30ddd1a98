/*
 * Runs the prefetch loop on fake timers with scripted answers and checks when it fetches, what it
 * dispatches and what it counts. The rig collects the dispatched actions and lets a test hold a
 * fetch open, so that the state or the loop can change before the answer lands. Tests that end
 * with a running loop stop it, which clears the pending timer.
 */
import type { AnyAction } from '@/core/store/action';
import { makeCanadaHosPrefetchLoop } from './canadaHosPrefetchLoop';

// The route selector needs the whole navigation state; the loop only asks for the path.
vi.mock('@/design_system/navigation/driverRouteSelectors', () => ({ selectDriverCurrentPath: (state: { path?: string }) => state.path ?? '/driver/home' }));

/**
 * Ten minutes, deliberately unlike the loop's one-minute pause and five-minute offline delay, so a
 * test can tell which delay was used.
 */
const PERIOD = 600_000;
const answer = { driver: { canadaHosReport: { intermediateLogEvents: [{ timeMs: 1, sequenceId: 3 }] }, engineActivityEvents: [{ timeMs: 2 }] } };

/**
 * Each fetch takes the next outcome, and the last one repeats for all later fetches. An Error is
 * thrown, 'hold' waits for release and then gives the usual answer, and anything else is returned
 * as it is.
 */
function rig(outcomes: (unknown | Error)[]) {
  const state = { path: '/driver/home', globalNetInfo: { isInternetReachable: true }, driverFeatures: { localOverrides: {} } } as Record<string, unknown>;
  const actions: AnyAction[] = [];
  let fetches = 0;
  let release: (() => void) | undefined;
  const loop = makeCanadaHosPrefetchLoop({
    now: () => Date.now(),
    fetchAnswer: async () => {
      const outcome = outcomes[Math.min(fetches, outcomes.length - 1)];
      fetches += 1;
      if (outcome === 'hold') await new Promise<void>((resolve) => (release = resolve));
      if (outcome instanceof Error) throw outcome;
      return outcome === 'hold' ? answer : outcome;
    },
  });
  // getState hands out the same object every time, so assigning to a field of state changes what
  // the loop sees at its next read.
  const start = () => loop.start({ canadaRoadsideReportPrefetchTimeoutMs: PERIOD, getState: () => state, dispatch: (action) => void actions.push(action as AnyAction) });
  const monitors = () => actions.filter((action) => action.type.endsWith('_MONITOR')).map((action) => [action.type.replace('DRIVER_CANADA_HOS_PREFETCH_', ''), action.payload]);
  // fetches and release are functions because both variables change later; returning their values
  // here would freeze the count at 0 and release at undefined.
  return { state, actions, loop, start, monitors, fetches: () => fetches, release: () => release?.() };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now moves along with the fake timers from here, which makes the recorded refresh time
  // predictable.
  vi.setSystemTime(Date.UTC(2025, 0, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

test('a started loop fetches at once and then once per configured period', async () => {
  const { start, fetches, actions, loop } = rig([answer]);
  // start resolves once the first iteration is over, so the timer for the next one is already set.
  await start();
  expect(fetches()).toBe(1);
  expect(actions[0]).toMatchObject({ type: 'DRIVER_SET_CANADA_HOS_PREFETCH_DATA', payload: { data: { allEngineActivityForVehicles: [{ timeMs: 2 }] }, meta: { areSequenceIdsAvailable: false } } });
  // Stopping one millisecond short and then adding it pins the delay exactly.
  await vi.advanceTimersByTimeAsync(PERIOD - 1);
  expect(fetches()).toBe(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(fetches()).toBe(2);
  expect(loop.getInternalState().timer).toBeDefined();
  loop.stop();
});

test('while the inspection page is open the loop fetches nothing and looks again each minute', async () => {
  const { state, start, fetches, monitors, loop } = rig([answer]);
  state.path = '/driver/hos/dotInspectionCanada';
  await start();
  await vi.advanceTimersByTimeAsync(60_000);
  expect(fetches()).toBe(0);
  // One report comes from the start and one from the look a minute later. A prevented look is not
  // a failure, so the count stays at 0.
  expect(monitors()).toEqual([
    ['PREVENTED_MONITOR', { lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 0, reason: 'VIEWING_ROADSIDE' }],
    ['PREVENTED_MONITOR', { lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 0, reason: 'VIEWING_ROADSIDE' }],
  ]);
  // The path is read again at each look, so the fetch happens at the next one and not at the
  // moment the page closes.
  state.path = '/driver/home';
  await vi.advanceTimersByTimeAsync(60_000);
  expect(fetches()).toBe(1);
  loop.stop();
});

test.each([
  ['offline, the next attempt is five minutes away', false, 300_000, 'FAILED_OFFLINE_MONITOR'],
  ['online, it is the configured period away', true, PERIOD, 'FAILED_ERROR_MONITOR'],
])('after a failure %s', async (_name, reachable, delay, monitor) => {
  const { state, start, fetches, monitors, loop } = rig([new Error('connection error')]);
  state.globalNetInfo = { isInternetReachable: reachable };
  await start();
  await vi.advanceTimersByTimeAsync(delay - 1);
  expect(fetches()).toBe(1);
  await vi.advanceTimersByTimeAsync(1);
  expect(fetches()).toBe(2);
  // The monitor carries the counts from before this attempt, so the first failure reports 0.
  expect(monitors()[0]).toEqual([monitor, { lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 0, reason: 'connection error' }]);
  loop.stop();
});

test('the monitors count the failures before a success, which resets the count', async () => {
  const { start, monitors, loop, actions } = rig([new Error(''), { driver: {} }, answer]);
  await start();
  // The start makes the first attempt and the two periods the other two, so the success falls
  // exactly at the end of this advance.
  await vi.advanceTimersByTimeAsync(2 * PERIOD);
  const successAt = Date.now();
  expect(monitors()).toEqual([
    ['FAILED_ERROR_MONITOR', { lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 0, reason: 'UNKNOWN_ERROR' }],
    // An answer without a report is a failure, and changes no data.
    ['FAILED_ERROR_MONITOR', { lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 1, reason: 'Missing data' }],
    ['SUCCESS_MONITOR', { lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 2 }],
  ]);
  expect(actions.filter((action) => action.type === 'DRIVER_SET_CANADA_HOS_PREFETCH_DATA')).toHaveLength(1);
  // The success monitor still showed 2 failures because the counts are reset only after it is
  // sent.
  expect(loop.getStats()).toEqual({ lastDataRefreshAtMs: successAt, previousFailedAttemptsCount: 0 });
  loop.stop();
});

test('a fetch under way when the loop stops keeps nothing, and nothing follows it', async () => {
  const { start, release, loop, actions, fetches } = rig(['hold']);
  // Not awaited, as it could not finish: the call runs up to the held fetch at once, so release
  // works from here on.
  const first = start();
  loop.stop();
  expect(loop.getInternalState()).toEqual({ timeoutMs: 0, timer: undefined });
  release();
  await first;
  // The stopped chain still reports how its fetch ended but sends no data action.
  expect(actions.map((action) => action.type)).toEqual(['DRIVER_CANADA_HOS_PREFETCH_SUCCESS_MONITOR']);
  expect(loop.getInternalState().timer).toBeUndefined();
  await vi.advanceTimersByTimeAsync(10 * PERIOD);
  expect(fetches()).toBe(1);
});

test.each([
  ['another driver is viewed', 102],
  ['the driver signed out', null],
])('an answer that lands after %s is not kept', async (_name, viewingDriverId) => {
  const { state, start, release, loop, actions } = rig(['hold']);
  state.driverAuth = { viewingDriverId: 101, signedInDriverIds: [101, 102] };
  const first = start();
  // The loop is not stopped here, so its chain is still current; only comparing the viewed driver
  // before and after the fetch keeps the data out.
  state.driverAuth = { viewingDriverId, signedInDriverIds: viewingDriverId === null ? [] : [101, 102] };
  release();
  await first;
  expect(actions.some((action) => action.type === 'DRIVER_SET_CANADA_HOS_PREFETCH_DATA')).toBe(false);
  loop.stop();
});

test('a loop started again while the old chain waits keeps one chain only', async () => {
  const { start, release, loop, fetches } = rig(['hold', answer]);
  const first = start();
  loop.stop();
  await start();
  // The old chain resumes when the period is set again, so nothing but its outdated chain number
  // keeps it from setting a second timer.
  release();
  await first;
  await vi.advanceTimersByTimeAsync(PERIOD);
  // The first fetch, the new chain's one, and one more after a period: not two.
  expect(fetches()).toBe(3);
  loop.stop();
});

test('a period of 0 runs nothing', async () => {
  const { loop, fetches, actions } = rig([answer]);
  // The empty state is enough because the loop returns before reading it.
  await loop.start({ canadaRoadsideReportPrefetchTimeoutMs: 0, getState: () => ({}), dispatch: () => undefined });
  await vi.advanceTimersByTimeAsync(10 * PERIOD);
  expect([fetches(), actions.length]).toEqual([0, 0]);
  // Fields left out keep their value, and the counts can be set without a running loop.
  expect(loop.setStats({ previousFailedAttemptsCount: 4 })).toEqual({ lastDataRefreshAtMs: 0, previousFailedAttemptsCount: 4 });
});

test('a store that throws on the data still leaves exactly one pending iteration', async () => {
  const loop = makeCanadaHosPrefetchLoop({ now: () => Date.now(), fetchAnswer: async () => answer });
  const state = { globalNetInfo: { isInternetReachable: true }, driverFeatures: { localOverrides: {} } };
  const outcome = loop.start({ canadaRoadsideReportPrefetchTimeoutMs: PERIOD, getState: () => state, dispatch: () => { throw new Error('reducer failed'); } });
  // The error reaches the caller because the loop dispatches outside the block that catches fetch
  // failures.
  await expect(outcome).rejects.toThrow('reducer failed');
  // The next timer is set before anything is dispatched, so a throwing store cannot end the chain.
  expect(vi.getTimerCount()).toBe(1);
  loop.stop();
  expect(vi.getTimerCount()).toBe(0);
});
