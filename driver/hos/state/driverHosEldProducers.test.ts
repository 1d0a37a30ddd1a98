/*
 * Tests the functions that turn one hours-of-service state into the next, without a store: each
 * case builds a small state by hand, calls a producer and reads the result. Times are written as
 * hours after one fixed midnight, so expected values stay short. Several cases also check identity
 * or a snapshot, because a refused request must return the same object and a successful one must
 * not alter its input.
 */
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { BackendProtoEventRecordOrigin } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { emptyHosStateForDriver, initialDriverHosEldState } from './driverHosEldInitialState';
import {
  produceStateAfterPassengerSignIn,
  produceStateAfterSignInToVehicle,
  produceStateAfterSignOutOfVehicle,
  produceStateAfterSteeringWheelChange,
  produceStateWithChartRecipeInsertingChartIfNotFound,
  setCurrentDutyStatus,
  setDutyStatusForTimeRange,
} from './driverHosEldProducers';
import type { DriverHosChart, DriverHosEldState, DriverHosLog, DriverHosVehicleAssignment } from './driverHosEldTypes';

const D = DutyStatusId;
const H = 3_600_000;
/**
 * Months count from zero in `Date.UTC`, so 2 is March. Los Angeles is eight hours behind UTC on
 * this date, which makes 08:00 UTC its midnight.
 */
const DAY0 = Date.UTC(2024, 2, 4, 8); // midnight in Los Angeles
/**
 * Fractions work as well: `at(10.5)` is half past ten in the morning.
 */
const at = (hours: number) => DAY0 + hours * H;

/**
 * A log counts as a manual change unless `fields` says otherwise; `fields` is spread last so that
 * it can override any default, including the driver.
 */
const log = (hours: number, dutyStatus: DutyStatusId, fields: Partial<DriverHosLog> = {}): DriverHosLog => ({
  orgId: 1, groupId: 11, driverId: 101, logAtMs: at(hours), dutyStatus, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE, gpsDistanceIsComplete: true, ...fields,
});
/**
 * Spread into a log to mark it as automatic, which decides whether a new status before it may drop
 * it.
 */
const implicit = { logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE };

/**
 * The settings are copied before the zone is set because the default settings object is frozen and
 * shared. The zone is fixed so that day boundaries fall on `DAY0` plus whole days.
 */
function stateWith(logs: DriverHosLog[], fields: Partial<ReturnType<typeof emptyHosStateForDriver>> = {}): DriverHosEldState {
  const entry = { ...emptyHosStateForDriver(101), hosLogs: logs, ...fields };
  entry.eldSettings = { ...entry.eldSettings, timezone: 'America/Los_Angeles' };
  return { stateByDriverId: { 101: entry }, vehicleAssignments: {} };
}
/**
 * Turns times back into hours, so a log at `at(10.5)` with on duty reads as `[10.5, 3]`.
 */
const logsOf = (state: DriverHosEldState, driverId = 101) => state.stateByDriverId[driverId]!.hosLogs.map((l) => [(l.logAtMs - DAY0) / H, l.dutyStatus]);

describe('a new current duty status', () => {
  // The last column uses the raw status numbers: 0 off duty, 2 driving, 3 on duty, 5 yard move.
  // Dropping depends on the pair of statuses as well as on the later log being automatic: off duty
  // at 10 removes an automatic on duty at 10.5, yet leaves automatic driving there.
  test.each([
    ['off duty before an automatic on duty drops it', D.OffDuty, [log(10.5, D.OnDuty, implicit)], [[10, 0]]],
    ['off duty before a manual on duty keeps it', D.OffDuty, [log(10.5, D.OnDuty)], [[10, 0], [10.5, 3]]],
    ['a yard move before automatic driving drops it', D.YardMove, [log(10.5, D.Driving, implicit)], [[10, 5]]],
    ['off duty before automatic driving keeps it', D.OffDuty, [log(10.5, D.Driving, implicit)], [[10, 0], [10.5, 2]]],
    ['driving never drops the next log', D.Driving, [log(10.5, D.OnDuty, implicit)], [[10, 2], [10.5, 3]]],
    ['only the first later log is looked at', D.OffDuty, [log(10.5, D.OffDuty), log(11, D.OnDuty, implicit)], [[10, 0], [10.5, 0], [11, 3]]],
  ] as const)('%s', (_case, status, later, expected) => {
    // The on-duty log at 8 gives the new status something to follow, and `slice(1)` takes it off
    // again before the comparison.
    const next = setCurrentDutyStatus(stateWith([log(8, D.OnDuty), ...later]), log(10, status));
    expect(logsOf(next).slice(1)).toEqual(expected);
  });

  it('replaces a log at the same time, creates a missing driver, and leaves its input alone', () => {
    const before = stateWith([log(8, D.OnDuty)]);
    const frozen = JSON.stringify(before);
    // Both calls write at hour 9, so the second must replace the first: two logs remain, not
    // three.
    const twice = setCurrentDutyStatus(setCurrentDutyStatus(before, log(9, D.OffDuty)), log(9, D.SleeperBerth));
    expect(twice.stateByDriverId[101]!.hosLogs.map((l) => l.dutyStatus)).toEqual([D.OnDuty, D.SleeperBerth]);
    // The text taken beforehand would differ if either call had written into the state it was
    // given.
    expect(JSON.stringify(before)).toBe(frozen);
    const created = setCurrentDutyStatus(initialDriverHosEldState, log(9, D.OnDuty, { driverId: 102 }));
    expect(created.stateByDriverId[102]!.hosLogs).toHaveLength(1);
  });
});

describe('a duty status over a past range', () => {
  // The edit is made at hour 20, after each range used below, so it is always a correction of past
  // time.
  const request = (startHours: number, endHours: number, dutyStatus: DutyStatusId) => ({
    driverId: 101, driverUsername: 'driver1', orgId: 1, groupId: 11, startMs: at(startHours), endMs: at(endHours), dutyStatus,
    createdAtMs: at(20), hasEnableEditingPreviouslyUnassignedTime: false, hasHosRestrictedTimeRemarkEditDriver: false, annotation: 'fuel',
  });

  it('rewrites the range and returns to the earlier status at its end', () => {
    // Off duty from 6 is in force when the range starts, so a log at 9 restores it. Without that
    // closing log, on duty would run on until driving begins at 12.
    const next = setDutyStatusForTimeRange(stateWith([log(6, D.OffDuty), log(12, D.Driving)]), request(8, 9, D.OnDuty));
    const logs = next.stateByDriverId[101]!.hosLogs;
    expect(logs.map((l) => [(l.logAtMs - DAY0) / H, l.dutyStatus])).toEqual([[6, D.OffDuty], [8, D.OnDuty], [9, D.OffDuty], [12, D.Driving]]);
    expect(logs[1]).toMatchObject({ annotation: 'fuel', originator: { username: 'driver1' }, orgId: 1, groupId: 11 });
  });

  it('keeps changed logs, ahead of the log that replaced them at the same time', () => {
    // A log with this record status is history and no longer counts as the driver's status, so the
    // rewrite must leave it in place even though it falls on the start of the range.
    const inactive = log(8, D.Driving, { eventRecordStatus: BackendProtoEventRecordOrigin.INACTIVE_CHANGED, id: 'old' });
    const next = setDutyStatusForTimeRange(stateWith([log(6, D.OffDuty), inactive]), request(8, 9, D.OnDuty));
    const at8 = next.stateByDriverId[101]!.hosLogs.filter((l) => l.logAtMs === at(8));
    // Two logs now share hour 8 and their order matters: the old one comes first, and the new one,
    // which has no id yet, follows it.
    expect(at8.map((l) => [l.id, l.dutyStatus])).toEqual([['old', D.Driving], [undefined, D.OnDuty]]);
  });

  // The edit at hour 8 belongs to the day starting at `DAY0`. A start at hour 72 moves back to it,
  // one a day earlier stays, and 0 means none is set, so it must not be treated as the smallest
  // time.
  test.each([
    ['moves the earliest active day start back to the edited day', at(72), DAY0],
    ['sets none when there was none', 0, 0],
    ['keeps an earlier one', DAY0 - 24 * H, DAY0 - 24 * H],
  ])('%s', (_case, earliest, expected) => {
    const next = setDutyStatusForTimeRange(stateWith([log(6, D.OffDuty)], { earliestActiveDayStart: { earliestActiveDayStartTimeMs: earliest } }), request(8, 9, D.OnDuty));
    expect(next.stateByDriverId[101]!.earliestActiveDayStart.earliestActiveDayStartTimeMs).toBe(expected);
  });
});

describe('vehicle sessions through the sign-in rules', () => {
  const V1 = 5;
  const V2 = 6;
  // `isPassenger` is left out for a driver instead of being set to false, since `toEqual` ignores
  // undefined but would tell false from a missing field. A session without `endMs` is open.
  const open = (driverId: number, vehicleId: number, startMs: number, sessionUuid: string, isPassenger = false): DriverHosVehicleAssignment => ({
    vehicleId, orgId: 1, driverId, startMs, sessionUuid, ...(isPassenger ? { isPassenger } : {}),
  });
  const cab = (assignments: Record<number, DriverHosVehicleAssignment[]>): DriverHosEldState => ({ stateByDriverId: {}, vehicleAssignments: assignments });

  it('signing into another vehicle ends the open session there first', () => {
    const state = cab({ 101: [open(101, V1, at(1), 's1')] });
    const next = produceStateAfterSignInToVehicle(state, { orgId: 1, driverId: 101, vehicleId: V2, timeMs: at(2), sessionUuid: 's2' });
    // The old session ends at the same moment the new one starts, so the driver's time has neither
    // a gap nor an overlap.
    expect(next.vehicleAssignments[101]).toEqual([{ ...open(101, V1, at(1), 's1'), endMs: at(2) }, open(101, V2, at(2), 's2')]);
  });

  it('leaves the state as it was when another driver holds the wheel, and takes over when told to', () => {
    const state = cab({ 102: [open(102, V1, at(1), 'other')] });
    const refused = produceStateAfterSignInToVehicle(state, { orgId: 1, driverId: 101, vehicleId: V1, timeMs: at(2), sessionUuid: 's2' });
    // The same object comes back, so a caller can recognise a refusal by comparing references.
    expect(refused).toBe(state);
    // Taking over requires naming the session to end, here `other`; that session closes at hour 2,
    // when the new one opens.
    const forced = produceStateAfterSignInToVehicle(state, { orgId: 1, driverId: 101, vehicleId: V1, timeMs: at(2), sessionUuid: 's2', forceSignOutSessionUuid: 'other' });
    expect(forced.vehicleAssignments[102]![0]!.endMs).toBe(at(2));
    expect(forced.vehicleAssignments[101]).toEqual([open(101, V1, at(2), 's2')]);
  });

  it('a passenger joins, takes the wheel, and leaves with the last driver', () => {
    let state = cab({ 101: [open(101, V1, at(1), 'd1')] });
    // This request spells the field `sessionUUID`, while the driver's sign-in uses `sessionUuid`.
    state = produceStateAfterPassengerSignIn(state, { orgId: 1, driverId: 102, vehicleId: V1, timeMs: at(2), sessionUUID: 'p2' });
    expect(state.vehicleAssignments[102]).toEqual([open(102, V1, at(2), 'p2', true)]);
    // The passenger is also recorded on the driver's open session, from the time of joining.
    expect(state.vehicleAssignments[101]![0]!.codriverRecords).toEqual([{ codriverId: 102, name: '', startMs: at(2) }]);

    // Sessions do not change role. Both open ones end at hour 3 and two new ones start: 101 goes
    // from `d1` to passenger session `p1`, and 102 from `p2` to driver session `d2`. That is why
    // the request carries four ids.
    state = produceStateAfterSteeringWheelChange(state, {
      orgId: 1, oldDriverId: 101, newDriverId: 102, vehicleId: V1, timeMs: at(3),
      oldDriverSessionUUID: 'd1', newDriverSessionUUID: 'd2', oldPassengerSessionUUID: 'p2', newPassengerSessionUUID: 'p1',
    });
    expect(state.vehicleAssignments[102]!.map((a) => [a.sessionUuid, a.endMs, a.isPassenger ?? false])).toEqual([['p2', at(3), true], ['d2', undefined, false]]);
    expect(state.vehicleAssignments[101]!.map((a) => [a.sessionUuid, a.endMs, a.isPassenger ?? false])).toEqual([['d1', at(3), false], ['p1', undefined, true]]);

    const offDuty = log(4, D.OffDuty, { driverId: 102 });
    // Only 102 is named, but as the last driver leaves, the passenger session of 101 has to end at
    // hour 4 too.
    state = produceStateAfterSignOutOfVehicle(state, { orgId: 1, driverId: 102, vehicleId: V1, timeMs: at(4), sessionUuid: 'd2', dutyStatusChanges: [offDuty] });
    expect(state.vehicleAssignments[102]!.at(-1)!.endMs).toBe(at(4));
    expect(state.vehicleAssignments[101]!.at(-1)!.endMs).toBe(at(4));
    // The state held no entry for 102 until now, so applying the duty status change also creates
    // one.
    expect(state.stateByDriverId[102]!.hosLogs).toEqual([offDuty]);
  });

  it('changes nothing for a request without a vehicle', () => {
    const state = cab({});
    // A vehicle id of 0 counts as no vehicle, and the state comes back untouched.
    expect(produceStateAfterSignInToVehicle(state, { orgId: 1, driverId: 101, vehicleId: 0, timeMs: at(1), sessionUuid: 's' })).toBe(state);
  });
});

describe('a chart recipe', () => {
  const chart = (startHours: number): DriverHosChart => ({ startMs: at(startHours), endMs: at(startHours + 24), submitted: false, timezone: 'America/Los_Angeles' } as DriverHosChart);

  it('inserts a missing chart in day order without its civil date, then runs the recipe on it', () => {
    const state = stateWith([], { hosCharts: [chart(0), chart(48)] });
    // The chart starting at hour 24 is missing, so it is placed between those at 0 and 48 before
    // the recipe marks it submitted. `void` keeps the recipe from returning the assigned value.
    const next = produceStateWithChartRecipeInsertingChartIfNotFound(state, { ...chart(24), civilDate: 'x' }, 101, (c) => void (c.submitted = true));
    expect(next.stateByDriverId[101]!.hosCharts.map((c) => [(c.startMs - DAY0) / H, c.submitted, 'civilDate' in c])).toEqual([[0, false, false], [24, true, false], [48, false, false]]);
    // The insertion must happen in a new list, so the input still has its two charts.
    expect(state.stateByDriverId[101]!.hosCharts).toHaveLength(2);
  });

  it('runs nothing for a driver without state', () => {
    const recipe = vi.fn();
    // Unlike a new duty status, a recipe does not create the driver's entry: the same state
    // returns and the recipe is not called.
    expect(produceStateWithChartRecipeInsertingChartIfNotFound(initialDriverHosEldState, chart(0), 101, recipe)).toBe(initialDriverHosEldState);
    expect(recipe).not.toHaveBeenCalled();
  });
});
