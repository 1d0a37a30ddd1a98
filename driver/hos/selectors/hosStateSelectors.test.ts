import { EMPTY_ARRAY } from '@/core/utils/text';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import { LOG_ATTRIBUTES, LOG_TYPE } from '@/driver/hos/util/logType';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import type { DriverHosExemptionClaimEvent, DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import {
  convertCommonHosLogEntriesToHosLogs,
  convertHosLogsToCommonHosLogEntries,
  getDutyStatusModifierLabelId,
  getReqExtraInfoFromOxbyLogs,
  getTeamDriverTypeForLog,
  insertMaterializedTeamDrivingLogs,
  overlapsWithPendingTeamDriverSwap,
  sortDriverHosExemptionClaimEvents,
} from './hosLogFunctions';
import {
  selectDriverCurrentVehicleAssignments,
  selectDriverCurrentVehicleId,
  selectDriverEngineIsDisconnectedForViewingDriver,
  selectDriverHosActiveRuleset,
  selectDriverHosCurrentDutyStatusId,
  selectDriverHosCurrentHosLog,
  selectDriverHosEldSettingsForViewingDriver,
  selectDriverHosLogs,
  selectDriverHosLogsStateForViewingDriver,
  selectDriverHosPersistedChartTimes,
  selectDriverHosSettingsCanadaHosEnabled,
  selectDriverHosSettingsDayStartHour,
  selectDriverHosSettingsTimezone,
  selectDriverLastLogIsAutoDutyLog,
  selectDriverPendingCycleChangesForViewingDriver,
} from './hosStateSelectors';

const NOW = 1_700_000_000_000;

describe('the viewed driver without hours-of-service data', () => {
  it('reports nothing, and the one shared empty list where a list is read', () => {
    const state = hosTestState({ noHosState: true });
    for (const select of [selectDriverHosLogsStateForViewingDriver, selectDriverHosLogs, selectDriverHosEldSettingsForViewingDriver, selectDriverHosSettingsTimezone, selectDriverHosSettingsDayStartHour, selectDriverHosSettingsCanadaHosEnabled, selectDriverHosCurrentHosLog, selectDriverHosCurrentDutyStatusId, selectDriverHosActiveRuleset, selectDriverCurrentVehicleId]) {
      expect(select(state)).toBeUndefined();
    }
    for (const select of [selectDriverCurrentVehicleAssignments, selectDriverHosPersistedChartTimes, selectDriverPendingCycleChangesForViewingDriver]) {
      expect(select(state)).toBe(EMPTY_ARRAY);
    }
  });
});

describe('the viewed driver now', () => {
  const logs = [hosLog(NOW - 2000, DutyStatusId.OnDuty), hosLog(NOW - 1000, DutyStatusId.Disconnected), hosLog(NOW + 60_000, DutyStatusId.Driving, { logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE })];

  it('is in the status of the latest log at or before now; a later log does not count yet', () => {
    const state = hosTestState({ nowMs: NOW, driver: { hosLogs: logs } });
    expect(selectDriverHosCurrentHosLog(state)).toBe(logs[1]);
    expect(selectDriverEngineIsDisconnectedForViewingDriver(state)).toBe(true);
    expect(selectDriverLastLogIsAutoDutyLog(state)).toBe(true);
  });

  it('has the vehicle of an open newest assignment only', () => {
    const open = { vehicleId: 5, orgId: 1, driverId: TEST_DRIVER_ID, startMs: 10, sessionUuid: 's' };
    expect(selectDriverCurrentVehicleId(hosTestState({ assignments: [{ ...open, vehicleId: 4, endMs: 9 }, open] }))).toBe(5);
    expect(selectDriverCurrentVehicleId(hosTestState({ assignments: [open, { ...open, startMs: 20, endMs: 30 }] }))).toBeUndefined();
  });

  it("runs on the newest ruleset of the driver's history that has begun, else the driver's own of the group", () => {
    const ruleset = (name: string, createdAtMs: number, fields: Partial<DriverHosRuleset> = {}): DriverHosRuleset => ({
      groupId: 11, name, boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs, deleted: false, ...fields,
    });
    const history = [ruleset('old', NOW - 7_200_000), ruleset('deleted', NOW - 3_600_000, { deleted: true }), ruleset('future', NOW + 3_600_000)];
    expect(selectDriverHosActiveRuleset(hosTestState({ nowMs: NOW, driver: { historicalRulesets: history } }))?.name).toBe('old');
    const group = [ruleset('group', 0), ruleset('own', 0, { driverId: TEST_DRIVER_ID })];
    expect(selectDriverHosActiveRuleset(hosTestState({ nowMs: NOW, driver: { rulesets: group } }))?.name).toBe('own');
  });
});

describe('the two forms of a log', () => {
  it('turn into each other without loss', () => {
    const logs = [
      hosLog(1000, DutyStatusId.Driving, { vehicleId: 5, vehicle: { id: 5, name: 'Truck 5' }, annotation: 'Fuel', locCity: 'Reno', locState: 'NV', locLat: 39.5, locLng: -119.8, odometerMeters: 1200, id: 9 }),
      hosLog(2000, DutyStatusId.OffDuty, { manualLocation: 'Yard', dutyStatusOverride: DutyStatusId.OnDuty, eldLocation: '2 mi N Reno, NV' }),
    ];
    expect(convertCommonHosLogEntriesToHosLogs(convertHosLogsToCommonHosLogEntries(logs), getReqExtraInfoFromOxbyLogs(logs))).toEqual(logs);
    expect(getReqExtraInfoFromOxbyLogs([])).toEqual({ orgId: 0, groupId: 0, driverId: 0 });
  });
});

describe('team driving on the log', () => {
  const segments = [
    { startMs: 100, endMs: 200, isPassenger: true },
    { startMs: 300, isPassenger: false, codriver: { id: 102, name: 'Driver Two' } },
  ];
  test.each([
    [150, TeamDriverType.Passenger],
    [200, undefined],
    [250, undefined],
    [5000, TeamDriverType.Driver],
  ])('at %i the driver is %s', (timeMs, expected) => expect(getTeamDriverTypeForLog(timeMs, segments)).toBe(expected));

  it('starts a row where team driving starts or ends, from the range start on', () => {
    const logs = [hosLog(50, DutyStatusId.Driving), hosLog(250, DutyStatusId.OnDuty)];
    const rows = insertMaterializedTeamDrivingLogs(logs, segments, 120);
    expect(rows.map((log) => [log.logAtMs, DutyStatusId[log.dutyStatus]])).toEqual([[50, 'Driving'], [200, 'Driving'], [250, 'OnDuty'], [300, 'OnDuty']]);
    expect(rows[1]!.id).toBeUndefined();
  });

  test.each([
    [[0, 50], false],
    [[150, 400], true],
  ])('a range %j overlaps a pending swap: %s', ([start, end], expected) => {
    expect(overlapsWithPendingTeamDriverSwap(start!, end!, [{ startAtMs: 100, endAtMs: 200 }, { startAtMs: 300, endAtMs: 500, isPending: false }])).toBe(expected);
  });
});

describe('the kind of driving of a log', () => {
  test.each([
    [DutyStatusId.Driving, LOG_TYPE.IMPLICIT_DUTY_CHANGE, 'hos-dutyStatusModifier-automaticDriving'],
    [DutyStatusId.Driving, LOG_TYPE.EXPLICIT_DUTY_CHANGE, 'hos-dutyStatusModifier-manualDriving'],
    [DutyStatusId.Driving, LOG_TYPE.EXPLICIT_DUTY_CHANGE + LOG_ATTRIBUTES.UNASSIGNED_DRIVING, 'hos-dutyStatusModifier-unassignedDriving'],
    [DutyStatusId.OnDuty, LOG_TYPE.IMPLICIT_DUTY_CHANGE, undefined],
  ])('status %i, type %i: %s', (status, logType, expected) => expect(getDutyStatusModifierLabelId(status, logType)).toBe(expected));
});

describe('the order of exemption claims', () => {
  it('is the time each took effect, then the time it was made', () => {
    const claim = (uuid: string, appliesAtMs: number, clientCreatedAtMs: number): DriverHosExemptionClaimEvent => ({
      uuid, orgId: 1, driverId: TEST_DRIVER_ID, exemptionTypeId: 0, appliesAtMs, clientCreatedAtMs, remark: '',
    });
    const claims = [claim('c', 20, 1), claim('b', 10, 5), claim('a', 10, 2)];
    expect(sortDriverHosExemptionClaimEvents(claims).map((event) => event.uuid)).toEqual(['a', 'b', 'c']);
    expect(claims.map((event) => event.uuid)).toEqual(['c', 'b', 'a']);
  });
});
