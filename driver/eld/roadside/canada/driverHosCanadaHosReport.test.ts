/*
 * Covers the stored Canadian report from both sides: what the reducer keeps or replaces for each
 * action, and what the commands behind it dispatch. Reducer cases start from one filled report and
 * look only at the resulting state. Commands are called directly with a state getter and a
 * collecting dispatch, and the merge case feeds the dispatched action back into the reducer to see
 * the final report. The window cases freeze the clock, and the fetch cases reload the modules
 * around a replaced connection.
 */
import { getModel, isLoop } from 'redux-loop';
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { RoutingConnection } from '@/core/connection/routingConnection';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { initialDriverHosCanadaHosReportState, type DriverHosCanadaHosReportState } from './canadaHosReportRecord';
import type { CanadaHosPrefetchLoop } from './canadaHosPrefetchLoop';
import {
  driverHosCanadaHosReportReducer,
  driverHosCanadaMergeHosReportOneShotQueryWithPersistedDataCommand,
  driverHosFetchCanadaHosReportSuccess,
  driverSetCanadaHosPrefetchData,
  driverSetEngineActivityData,
  driverSetupCanadaHosPrefetchCommand,
} from './driverHosCanadaHosReport';
import { canadaReportDays, getDayStartMsAndStartMsWithOffset, queryCanadaHosReport } from './queryCanadaHosReport';

/**
 * The distance of 77 and the two filled lists differ from the initial report, so a test can tell a
 * kept field from one that was reset.
 */
const stored: DriverHosCanadaHosReportState = {
  ...initialDriverHosCanadaHosReportState,
  header: { ...initialDriverHosCanadaHosReportState.header, currentTotalDistance: 77 },
  dutyStatusEvents: [{ timeMs: 5, sequenceId: 1, sequenceNumber: '0001' }],
  intermediateLogEvents: [{ timeMs: 6, sequenceId: 2, sequenceNumber: '0002' }],
};
/**
 * The reducer returns a loop when an action also starts a command. Only the model is taken from
 * it, so the command does not run here.
 */
const reduce = (state: DriverHosCanadaHosReportState, action: AnyAction): DriverHosCanadaHosReportState => {
  const result = driverHosCanadaHosReportReducer(state, action);
  return isLoop(result) ? (getModel(result) as DriverHosCanadaHosReportState) : (result as DriverHosCanadaHosReportState);
};

describe('the Canada report slice', () => {
  test('a fetched report replaces the whole slice, numbered', () => {
    const next = reduce(stored, driverHosFetchCanadaHosReportSuccess({ data: { dutyStatusEvents: [{ timeMs: 9, sequenceId: 10 }] }, meta: { dayStartMs: 0, areSequenceIdsAvailable: true } }));
    expect(next.dutyStatusEvents).toEqual([{ timeMs: 9, sequenceId: 10, sequenceNumber: '000a' }]);
    expect(next.intermediateLogEvents).toEqual([]);
    // The payload has no header, so the distance falls back to the initial 0 instead of keeping
    // the stored 77.
    expect(next.header.currentTotalDistance).toBe(0);
  });

  test('prefetched data changes only the engine activity and the two intermediate-log lists', () => {
    // The payload also carries a header and an empty duty status list, and both must be ignored.
    // `toBe` checks that the stored objects themselves stay in place.
    const next = reduce(stored, driverSetCanadaHosPrefetchData({
      data: { header: { currentTotalDistance: 1 }, dutyStatusEvents: [], intermediateLogEvents: [{ timeMs: 8 }], unassignedDriverIntermediateLogEvents: [{ timeMs: 7 }], allEngineActivityForVehicles: [{ timeMs: 3 }] },
      meta: { areSequenceIdsAvailable: false },
    }));
    expect(next.header).toBe(stored.header);
    expect(next.dutyStatusEvents).toBe(stored.dutyStatusEvents);
    // Both lists share one local sequence from 0: the event at 7 gets "0000" and the one at 8 gets
    // "0001". The engine activity of all vehicles is not among the numbered lists, so its event
    // comes back without a number.
    expect(next.intermediateLogEvents).toEqual([{ timeMs: 8, sequenceNumber: '0001' }]);
    expect(next.unassignedDriverIntermediateLogEvents).toEqual([{ timeMs: 7, sequenceNumber: '0000' }]);
    expect(next.allEngineActivityForVehicles).toEqual([{ timeMs: 3 }]);
  });

  // The list is already in the model that the reducer returns, before the merge command has run.
  test('engine activity is stored at once', () => {
    expect(reduce(stored, driverSetEngineActivityData({ allEngineActivityForVehicles: [{ timeMs: 4 }] })).allEngineActivityForVehicles).toEqual([{ timeMs: 4 }]);
  });

  test.each([
    ['sign-out empties it', globalResetStateOnSignout(), initialDriverHosCanadaHosReportState],
    ['a load without a stored report keeps it', globalLoaded({} as never), stored],
    ['a stored report is taken, lists of the wrong kind as empty', globalLoaded({ driverHosCanadaHosReport: { ...stored, intermediateLogEvents: 'x' } } as never), { ...stored, intermediateLogEvents: [] }],
  ])('%s', (_name, action, expected) => {
    expect(reduce(stored, action as AnyAction)).toEqual(expected);
  });
});

test('the merge lays the lists it is given over the stored report and numbers them again', async () => {
  const dispatched: AnyAction[] = [];
  const state = { ...(hosTestState() as object), driverHosCanadaHosReport: stored };
  // 'x' is not a list, so the stored duty status events must survive, while the engine activity is
  // replaced.
  await driverHosCanadaMergeHosReportOneShotQueryWithPersistedDataCommand({ allEngineActivityForVehicles: [{ timeMs: 1 }], dutyStatusEvents: 'x' })(() => state, (action) => void dispatched.push(action as AnyAction));
  expect(dispatched).toHaveLength(1);
  // The success action replaces the whole slice. The distance of 77 therefore survives only
  // because the command puts the stored report into the payload.
  const next = reduce(stored, dispatched[0]!);
  expect(next.allEngineActivityForVehicles).toEqual([{ timeMs: 1 }]);
  expect(next.dutyStatusEvents.map((event) => event.timeMs)).toEqual([5]);
  expect(next.header.currentTotalDistance).toBe(77);
});

describe('setting up the prefetch', () => {
  // Records the calls in order, with the period given to `start`, so that no timer runs.
  const fakeLoop = () => {
    const calls: string[] = [];
    const loop = { stop: () => void calls.push('stop'), start: async ({ canadaRoadsideReportPrefetchTimeoutMs }: { canadaRoadsideReportPrefetchTimeoutMs: number }) => void calls.push(`start ${canadaRoadsideReportPrefetchTimeoutMs}`) };
    return { loop: loop as unknown as CanadaHosPrefetchLoop, calls };
  };
  // `stop` is expected in every row, also where prefetching does not apply, because a loop from an
  // earlier setup may still be running. In the first row it must come before `start`, or two
  // chains would fetch side by side.
  test.each([
    ['a driver under Canadian hours with a period', { currentDriverId: 5, hasCanadaHosEnabled: true, hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms: '600000' }, ['stop', 'start 600000']],
    ['no driver', { currentDriverId: null, hasCanadaHosEnabled: true, hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms: '600000' }, ['stop']],
    ['Canadian hours off', { currentDriverId: 5, hasCanadaHosEnabled: false, hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms: '600000' }, ['stop']],
    ['a period of 0', { currentDriverId: 5, hasCanadaHosEnabled: true, hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms: '0' }, ['stop']],
    ['no period', { currentDriverId: 5, hasCanadaHosEnabled: true, hasMobileDriverCanadaRoadsideReportPrefetchTimeoutms: undefined }, ['stop']],
  ])('%s', async (_name, payload, expected) => {
    const { loop, calls } = fakeLoop();
    await driverSetupCanadaHosPrefetchCommand(payload, loop)(() => ({}), () => undefined);
    expect(calls).toEqual(expected);
  });
});

describe('the report window', () => {
  // The driver day depends on the current time, so the clock is fixed at 20:00 UTC on 15 June
  // 2024; months count from 0.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2024, 5, 15, 20, 0));
  });
  afterEach(() => vi.useRealTimers());

  test.each([
    ['15 days without the range fix', {}, 15],
    ['14 days with it', { hasComplianceDatafileRequestRangeFix: true }, 14],
  ])('%s', (_name, flags, days) => {
    expect(canadaReportDays(hosTestState({ flags }) as never)).toBe(days);
  });

  test('the window runs from a 04:00 day start the given days back, and the query sends it', async () => {
    const state = hosTestState({ settings: { timezone: 'America/Los_Angeles', dayStartHour: 4 } });
    // 13:00 Pacific: the driver day began at 04:00 Pacific, 11:00 UTC.
    const dayStartMs = Date.UTC(2024, 5, 15, 11, 0);
    // The start lies 15 fixed days of 24 hours before the day start, here 11:00 UTC on 31 May.
    expect(getDayStartMsAndStartMsWithOffset(state, 15)).toEqual({ dayStartMs, startMs: dayStartMs - 15 * 86_400_000 });
    const sent: { variables?: Record<string, unknown> }[] = [];
    // The fake connection only collects the request and answers nothing, as this test looks at the
    // variables alone.
    const connection = { oneShot: async (request: { variables?: Record<string, unknown> }) => void sent.push(request) } as unknown as RoutingConnection;
    await queryCanadaHosReport(connection, state, 103);
    expect(sent[0]!.variables).toEqual({ driverId: 103, dayStartMs, startMs: dayStartMs - 15 * 86_400_000 });
  });
});

describe('the fetch command', () => {
  // `doMock` affects only later imports, so the modules are reset and the command is imported
  // again; the copy imported at the top would still hold the real connection. A rejection is
  // turned into its message, so a test can compare the outcome and the dispatched actions
  // together.
  const run = async (answer: unknown, state: unknown = hosTestState()) => {
    vi.doMock('@/core/connection/withConnection', () => ({ withConnection: async () => ({ oneShot: async () => answer }) }));
    vi.resetModules();
    // The fresh modules hold no operations until they are registered, as at the app's start.
    (await import('@/bundle/operationTables')).registerFeatureOperations();
    const { driverHosCanadaHosReportQueryCommand: command } = await import('./driverHosCanadaHosReport');
    const dispatched: AnyAction[] = [];
    const outcome = await Promise.resolve(command(() => state, (action) => void dispatched.push(action as AnyAction))).then(
      () => 'done',
      (error: Error) => error.message,
    );
    vi.doUnmock('@/core/connection/withConnection');
    return { outcome, dispatched };
  };

  test('an answer without a report fails and stores nothing', async () => {
    // Engine activity alone does not count as a report. The command throws before it dispatches,
    // which leaves the stored report untouched.
    expect(await run({ driver: { engineActivityEvents: [] } })).toEqual({ outcome: 'Missing data', dispatched: [] });
  });

  test('without a driver nothing is asked', async () => {
    const state = hosTestState() as { driverAuth: { viewingDriverId: number | null } };
    state.driverAuth.viewingDriverId = null;
    // The answer does contain a report, so the failure comes from the missing driver and not from
    // the data.
    expect(await run({ driver: { canadaHosReport: {} } }, state)).toEqual({ outcome: 'Missing driver id', dispatched: [] });
  });

  test('a report arrives with the engine activity of all vehicles', async () => {
    // The engine activity stands beside the report in the answer and has to end up inside `data`,
    // under the name the slice uses.
    const { outcome, dispatched } = await run({ driver: { canadaHosReport: { dutyStatusEvents: [] }, engineActivityEvents: [{ timeMs: 1 }] } });
    expect(outcome).toBe('done');
    // `toMatchObject` leaves `dayStartMs` unchecked, since it depends on the real clock here.
    expect(dispatched[0]).toMatchObject({ type: 'DRIVER_HOS_FETCH_CANADA_HOS_REPORT_SUCCESS', payload: { data: { allEngineActivityForVehicles: [{ timeMs: 1 }] }, meta: { areSequenceIdsAvailable: false } } });
  });
});
