import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { CivilDate } from '@/core/clock/time/civilDate';
import type { RoutingConnection } from '@/core/connection/routingConnection';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import {
  driverHosUSHosReportReducer,
  driverSetUsHosReportData,
  initialDriverHosUSHosReportState,
  selectDriverHosUSHosReportIntermediateLogEvents,
  type DriverHosUSHosReportState,
  type IntermediateLogEvent,
} from './driverHosUSHosReport';
import { getDayStartMsAndStartMsWithOffset, parseHasMobileDriverCanadaRoadsideReportPrefetchTimeoutms, queryUsHosReport } from './queryUsHosReport';
import { selectDriverHosDotInspectionLogsValues } from './usInspectionSelectors';

const event = (timeMs: number): IntermediateLogEvent => ({ timeMs, lat: 1, lng: 2, recordStatus: 1, recordOrigin: 1 });
const held: DriverHosUSHosReportState = { intermediateLogEventsByDriverId: { 101: [event(1), event(2)], 102: [event(20)] } };

// The state-wrapped data action reaches the reducer as the action it builds, made while the
// drivers given are signed in.
const dataAction = (data: { intermediateLogEvents?: unknown }, driverId = 101, signedInDriverIds = [101, 102]) =>
  (driverSetUsHosReportData(driverId, data as never) as unknown as (state: unknown) => AnyAction)({ driverAuth: { signedInDriverIds } });
const timesOf = (state: DriverHosUSHosReportState) =>
  Object.fromEntries(Object.entries(state.intermediateLogEventsByDriverId).map(([driverId, events]) => [driverId, events.map((item) => item.timeMs)]));

function connectionAnswering(answer: unknown | Error) {
  const sent: { variables: Record<string, number> }[] = [];
  const connection = {
    oneShot: async (request: { variables: Record<string, number> }) => {
      sent.push(request);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as RoutingConnection;
  return { connection, sent };
}

describe('the US report slice', () => {
  test.each([
    ['a new list replaces the driver\'s list only', dataAction({ intermediateLogEvents: [event(5)] }), { 101: [5], 102: [20] }],
    ['an empty list empties it', dataAction({ intermediateLogEvents: [] }), { 101: [], 102: [20] }],
    ['a payload without a list keeps it', dataAction({}), { 101: [1, 2], 102: [20] }],
    ['an event without a time is left out', dataAction({ intermediateLogEvents: [event(7), { lat: 1 }] }), { 101: [7], 102: [20] }],
    ['an answer for a driver signed out meanwhile is dropped', dataAction({ intermediateLogEvents: [event(5)] }, 101, [102]), { 101: [1, 2], 102: [20] }],
    ['an answer for a driver of the phone before this sign-in is dropped', dataAction({ intermediateLogEvents: [event(5)] }, 103, [101, 102]), { 101: [1, 2], 102: [20] }],
    [
      'a stored list is taken on load for the drivers still signed in',
      globalLoaded({ driverAuth: { signedInDriverIds: [102] }, driverHosUSHosReport: { intermediateLogEventsByDriverId: { 101: [event(9)], 102: [event(8)] } } } as never),
      { 102: [8] },
    ],
    ['a load without the slice keeps the lists', globalLoaded({} as never), { 101: [1, 2], 102: [20] }],
  ])('%s', (_case, action, times) => {
    expect(timesOf(driverHosUSHosReportReducer(held, action) as DriverHosUSHosReportState)).toEqual(times);
  });

  it('shows the viewing driver their own records only', () => {
    const state = (viewingDriverId: number | null) => ({ driverAuth: { viewingDriverId, signedInDriverIds: [101, 102] }, driverHosUSHosReport: held });
    expect(selectDriverHosUSHosReportIntermediateLogEvents(state(102) as never).map((item) => item.timeMs)).toEqual([20]);
    expect(selectDriverHosUSHosReportIntermediateLogEvents(state(101) as never).map((item) => item.timeMs)).toEqual([1, 2]);
    expect(selectDriverHosUSHosReportIntermediateLogEvents(state(null) as never)).toEqual([]);
  });

  it('empties on sign-out', () => {
    expect(driverHosUSHosReportReducer(held, globalResetStateOnSignout())).toBe(initialDriverHosUSHosReportState);
  });
});

describe('the report query', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the day start nine days back up to ten days later, at the zone day start hour', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2024, 5, 15, 20, 0));
    const state = hosTestState({ settings: { timezone: 'America/Los_Angeles', dayStartHour: 4 } });
    const { connection, sent } = connectionAnswering({ driver: { hosReport: { intermediateLogEvents: [] } } });
    await queryUsHosReport(connection, state, 5, 0, 0, () => undefined);
    const { startMs, endMs } = sent[0]!.variables;
    // June 6th 04:00 in Los Angeles (UTC−7).
    expect(startMs).toBe(Date.UTC(2024, 5, 6, 11, 0));
    expect(endMs - startMs).toBe(10 * 86_400_000);
    expect(getDayStartMsAndStartMsWithOffset(state, 0)).toBe(Date.UTC(2024, 5, 15, 11, 0));
  });

  it('sends a window with one end given as it is, and leaves the list in the slice only when the answer has one', async () => {
    const dispatched: AnyAction[] = [];
    const withList = connectionAnswering({ driver: { hosReport: { intermediateLogEvents: [event(3)] } } });
    await queryUsHosReport(withList.connection, hosTestState(), 5, 0, 99, (action) => dispatched.push(action));
    expect(withList.sent[0]!.variables).toMatchObject({ driverId: 5, startMs: 0, endMs: 99 });
    const without = connectionAnswering({ driver: null });
    await queryUsHosReport(without.connection, hosTestState(), 5, 0, 99, (action) => dispatched.push(action));
    expect(dispatched).toHaveLength(1);
  });
});

describe('the fetch command', () => {
  const run = async (answer: unknown | Error, state: unknown = hosTestState()) => {
    const { connection } = connectionAnswering(answer);
    vi.doMock('@/core/connection/withConnection', () => ({ withConnection: async () => connection }));
    vi.resetModules();
    // The fresh modules hold no operations until they are registered, as at the app's start.
    (await import('@/bundle/operationTables')).registerFeatureOperations();
    const { driverHosUSHosReportQueryCommand: command } = await import('./driverHosUSHosReport');
    const dispatched: string[] = [];
    const outcome = await Promise.resolve(command(() => state, (action) => dispatched.push(typeof action === 'function' ? 'DATA' : (action as AnyAction).type))).then(
      () => 'done',
      (error: Error) => error.message,
    );
    vi.doUnmock('@/core/connection/withConnection');
    return { outcome, dispatched };
  };

  test.each([
    ['an answer with the report', { driver: { hosReport: { intermediateLogEvents: [] } } }, ['DATA', 'DRIVER_FETCH_US_HOS_ROADSIDE_SUCCESSFULLY']],
    ['an answer without the report', { driver: {} }, ['DRIVER_FETCH_US_HOS_ROADSIDE_FAILED']],
    ['a failed query', new Error('offline'), ['DRIVER_FETCH_US_HOS_ROADSIDE_FAILED']],
  ])('%s', async (_case, answer, dispatched) => {
    expect(await run(answer)).toEqual({ outcome: 'done', dispatched });
  });

  it('fails without a driver, asking nothing', async () => {
    const state = hosTestState() as { driverAuth: { viewingDriverId: number | null } };
    state.driverAuth.viewingDriverId = null;
    expect(await run({}, state)).toEqual({ outcome: 'Missing driver id', dispatched: [] });
  });
});

test('the prefetch setting counts its leading integer only', () => {
  expect(['300000', '90000ms', ' -5', 'x1', ''].map((text) => parseHasMobileDriverCanadaRoadsideReportPrefetchTimeoutms(text))).toEqual([
    { hasPrefetchEnabled: true, canadaRoadsideReportPrefetchTimeoutMs: 300_000 },
    { hasPrefetchEnabled: true, canadaRoadsideReportPrefetchTimeoutMs: 90_000 },
    { hasPrefetchEnabled: false, canadaRoadsideReportPrefetchTimeoutMs: -5 },
    { hasPrefetchEnabled: false, canadaRoadsideReportPrefetchTimeoutMs: 0 },
    { hasPrefetchEnabled: false, canadaRoadsideReportPrefetchTimeoutMs: 0 },
  ]);
});

// The page redraws on every heartbeat only when its rows change: an earlier day's rows, and
// today's within its minute, stay the same list.
test('a heartbeat with unchanged logs gives the identical rows', () => {
  const nowMs = Date.UTC(2024, 5, 15, 20, 0);
  const dayBefore = nowMs - 86_400_000;
  const logs = [hosLog(dayBefore - 5 * 3_600_000, DutyStatusId.Driving), hosLog(dayBefore - 3_600_000, DutyStatusId.OnDuty)];
  const state = hosTestState({
    nowMs,
    driver: { hosLogs: logs } as never,
    settings: { timezone: 'America/Los_Angeles' },
    flags: { hasIntLogsInUsRoadside: true },
    selectedDate: new CivilDate(2024, 6, 14),
  }) as Record<string, unknown>;
  const viewing = (state.driverAuth as { viewingDriverId: number }).viewingDriverId;
  const withReport = { ...state, driverHosUSHosReport: { intermediateLogEventsByDriverId: { [viewing]: [event(dayBefore - 4 * 3_600_000)] } } };
  const rows = selectDriverHosDotInspectionLogsValues(withReport as never);
  expect(rows.map((row) => row.rowValues[2])).toEqual(['Driving', 'Intermediate', 'On Duty']);
  for (const beat of [1_000, 61_000, 3_600_000]) expect(selectDriverHosDotInspectionLogsValues({ ...withReport, heartbeat: nowMs + beat } as never)).toBe(rows);
});
