import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { isAutoDutyDrivingLog } from '@/driver/hos/util/drivingLogTypes';
import { newHosLogEntry, type HosLogEntry } from '@/driver/hos/util/hosLogEntry';
import { hasAttribute, LOG_ATTRIBUTES, LOG_TYPE } from '@/driver/hos/util/logType';
import { LogType } from '@/compliance/hosrules';
import { getLogsForStateChange, getMergedLogs, getRawLogsForTimeRange, getStartFinishLocations } from './hosLogRangeUtil';

const H = 3_600_000;
const at = (hour: number) => hour * H;
const log = (hour: number, state: DutyStatusId, fields: Parameters<typeof newHosLogEntry>[1] = {}) => newHosLogEntry(at(hour), { statusCode: state, ...fields });
const shape = (logs: HosLogEntry[]) =>
  logs.map((entry) => [entry.log_ms / H, DutyStatusId[entry.state], hasAttribute(entry.logType, LogType.VirtualBoundaryCopy) ? 'virtual' : 'real']);

describe('the logs of a time range', () => {
  const day = [log(8, DutyStatusId.Driving, { notes: 'leaving' }), log(12, DutyStatusId.OnDuty)];

  test.each([
    ['no logs', [], 10, 11, 24, [[10, 'OffDuty', 'virtual'], [11, 'OffDuty', 'virtual']]],
    ['a range inside a driving stint', day, 10, 11, 24, [[10, 'Driving', 'virtual'], [11, 'Driving', 'virtual']]],
    ['a range around both logs, open now', day, 7, 13, 12.5, [[7, 'OffDuty', 'virtual'], [8, 'Driving', 'real'], [12, 'OnDuty', 'real'], [12.5, 'OnDuty', 'virtual']]],
    ['a range starting exactly at a log', day, 8, 9, 24, [[8, 'Driving', 'real'], [9, 'Driving', 'virtual']]],
  ] as const)('%s', (_case, logs, start, end, now, expected) => {
    const input = [...logs];
    expect(shape(getRawLogsForTimeRange(input, at(start), at(end), at(now)))).toEqual(expected);
    expect(input).toEqual(logs);
  });

  it('keeps the log at the range start itself, and the edge copies keep the status, remark and place', () => {
    const [first, edge] = getRawLogsForTimeRange(day, at(8), at(9), at(24));
    expect(first).toBe(day[0]);
    expect(edge).toMatchObject({ state: DutyStatusId.Driving, notes: 'leaving', gpsDistanceMeters: 0, gpsDistanceIsComplete: true });
  });
});

describe('a range rewritten to a new status', () => {
  const auto = { logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE, notes: 'auto' };
  const request = { statusCode: DutyStatusId.OnDuty, notes: 'inspection', originator: { username: 'driver1' }, createdAtMs: 42, manualLocation: 'Yard' };
  const range = [log(8, DutyStatusId.Driving, auto), log(9, DutyStatusId.OffDuty), log(10, DutyStatusId.SleeperBerth, { notes: 'rest' })];

  it('keeps automatic driving as driving, rewrites manual logs, and ends on the request unless told to keep the last state', () => {
    const rewritten = getLogsForStateChange(range, request, false);
    expect(rewritten.map((entry) => [entry.log_ms / H, DutyStatusId[entry.state]])).toEqual([[8, 'Driving'], [9, 'OnDuty'], [10, 'OnDuty']]);
    expect(hasAttribute(rewritten[0]!.logType, LOG_ATTRIBUTES.WAS_AUTO_DRIVING)).toBe(true);
    expect(rewritten[0]).toMatchObject({ notes: '' });
    expect(rewritten[0]!.locOverride).toBeUndefined();
    expect(rewritten[1]).toMatchObject({ notes: 'inspection', locOverride: 'Yard', createdAtMs: 42, originator: { username: 'driver1' } });
    expect(rewritten.every((entry) => entry.id === undefined)).toBe(true);
    expect(rewritten.every((entry) => hasAttribute(entry.logType, LogType.RangeEdit))).toBe(true);

    const kept = getLogsForStateChange(range, request, true);
    expect(kept.at(-1)).toMatchObject({ state: DutyStatusId.SleeperBerth, notes: 'rest' });
  });

  it('collapses manual logs the new status makes repeats of each other, but keeps the end of the range', () => {
    const manual = [log(8, DutyStatusId.OffDuty), log(9, DutyStatusId.SleeperBerth), log(10, DutyStatusId.OffDuty), log(11, DutyStatusId.OffDuty)];
    expect(getLogsForStateChange(manual, request, false).map((entry) => entry.log_ms / H)).toEqual([8, 11]);
  });

  it('keeps the remark of automatic driving when asked', () => {
    expect(getLogsForStateChange(range, request, false, false, true)[0]).toMatchObject({ notes: 'inspection', state: DutyStatusId.Driving });
  });

  test.each([
    ['personal conveyance', DutyStatusId.PersonalConveyance, 'PersonalConveyance'],
    ['yard move', DutyStatusId.YardMove, 'YardMove'],
  ])('a %s request over automatic driving annotates it', (_case, statusCode, expected) => {
    const [first] = getLogsForStateChange([log(8, DutyStatusId.Driving, auto), log(9, DutyStatusId.OffDuty)], { ...request, statusCode }, true);
    expect(DutyStatusId[first!.state]).toBe(expected);
    expect(hasAttribute(first!.logType, LOG_ATTRIBUTES.WAS_AUTO_DRIVING)).toBe(true);
    // The annotated log is still driving for every later edit.
    expect(isAutoDutyDrivingLog(first!)).toBe(true);
  });

  it('the last log of yard move over automatic driving keeps its own status for a non-driving request', () => {
    const annotated = newHosLogEntry(at(9), { statusCode: DutyStatusId.YardMove, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE + LOG_ATTRIBUTES.WAS_AUTO_DRIVING, notes: 'yard' });
    const rewritten = getLogsForStateChange([log(8, DutyStatusId.OffDuty), annotated], request, false);
    expect(rewritten.at(-1)).toMatchObject({ state: DutyStatusId.YardMove, notes: 'yard' });
  });

  it('unassigned driving is protected unless editing it is allowed', () => {
    const unassigned = log(8, DutyStatusId.Driving, { logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE + LOG_ATTRIBUTES.UNASSIGNED_DRIVING });
    expect(getLogsForStateChange([unassigned, log(9, DutyStatusId.OffDuty)], request, true)[0]!.state).toBe(DutyStatusId.Driving);
    expect(getLogsForStateChange([unassigned, log(9, DutyStatusId.OffDuty)], request, true, true)[0]!.state).toBe(DutyStatusId.OnDuty);
  });
});

describe('merging a rewritten range back', () => {
  it('replaces exactly the edited range, both edges included', () => {
    const full = [log(6, DutyStatusId.OffDuty), log(8, DutyStatusId.Driving), log(10, DutyStatusId.OnDuty), log(12, DutyStatusId.OffDuty)];
    const edited = [log(8, DutyStatusId.OnDuty), log(10, DutyStatusId.OnDuty)];
    expect(getMergedLogs(full, edited, at(8), at(10)).map((entry) => [entry.log_ms / H, DutyStatusId[entry.state]])).toEqual([
      [6, 'OffDuty'], [8, 'OnDuty'], [10, 'OnDuty'], [12, 'OffDuty'],
    ]);
  });
});

describe('the first and last known places', () => {
  const place = (city: string | null) => ({ geolocation: { city, state: 'CA' } });
  test.each([
    ['no logs', [], [null, null]],
    ['a city only on the second of three', [log(1, 0, { location: place(null) }), log(2, 0, { location: place('Fresno') }), log(3, 0, { location: place(null) })], ['Fresno', 'Fresno']],
    ['cities on the first and last', [log(1, 0, { location: place('Reno') }), log(2, 0, { location: place('Fresno') })], ['Reno', 'Fresno']],
  ] as const)('%s', (_case, logs, [start, end]) => {
    const { startLocation, endLocation } = getStartFinishLocations([...logs]);
    expect([startLocation?.geolocation.city ?? null, endLocation?.geolocation.city ?? null]).toEqual([start, end]);
    if (startLocation) expect(startLocation).not.toBe(logs.find((entry) => entry.location.geolocation.city)!.location);
  });
});
