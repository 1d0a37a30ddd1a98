/*
 * Builds rows for one fixed day of 24 hours and checks what the row builder returns. The log
 * helper places a log by its hour in that day, chart gives an unsubmitted chart, and rows spreads
 * both, with a few named options, over the builder's long positional argument list. A log carries
 * only its start here, so the next log's start, or the day's end for the last one, sets where its
 * row stops. The expectations therefore hang on which logs stand next to each other as much as on
 * each log's own fields.
 */
import { describe, expect, it } from 'vitest';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import { LOG_ATTRIBUTES, LOG_TYPE } from '@/driver/hos/util/logType';
import { getHosDailyLogRowProps, type DriverHosDailyLogLog, type DriverHosDailyLogRowChart } from './getHosDailyLogRowProps';

const H = 3_600_000;
/**
 * This instant is 22:13:20 UTC, not a midnight; the tests subtract it again, so expected times
 * read as offsets from the start of the day.
 */
const DAY = 1_700_000_000_000;
const bounds = { startMs: DAY, endMs: DAY + 24 * H };
/**
 * The brackets show that a text went through the translator: a missing location comes back as
 * "[hosLogRow-label-noLocation]", not as the bare key.
 */
const translator = { translate: (key: string) => `[${key}]` };

/**
 * The extra fields are spread last, so a case can replace any default, such as the log type.
 */
const log = (hour: number, dutyStatus: DutyStatusId, extra: Partial<DriverHosDailyLogLog> = {}): DriverHosDailyLogLog => ({
  orgId: 1,
  groupId: 1,
  driverId: 101,
  logAtMs: DAY + hour * H,
  dutyStatus,
  logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE,
  gpsDistanceIsComplete: true,
  ...extra,
});
const chart = (extra: Partial<DriverHosDailyLogRowChart> = {}): DriverHosDailyLogRowChart => ({ endMs: bounds.endMs, timezone: 'America/Chicago', submitted: false, ...extra });
/**
 * Driving with the implicit change type counts as auto-duty, which gives the edit-rights cases a
 * restricted row.
 */
const autoDriving = (hour: number) => log(hour, DutyStatusId.Driving, { logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE });

type Options = { certifiedEditable?: boolean; segments?: { startMs: number; endMs: number }[]; teamEditable?: boolean; remarksOnAuto?: boolean; modifiers?: boolean; rest?: boolean; optimistic?: boolean };
/**
 * Options left out are off. Metric units stay false and vehicle assignments stay empty, so a case
 * about team driver types has to call the builder directly.
 */
const rows = (logs: DriverHosDailyLogLog[] | undefined, c: DriverHosDailyLogRowChart | undefined = chart(), o: Options = {}) =>
  getHosDailyLogRowProps(
    logs,
    c,
    [{ id: 7, name: 'Truck 7' }, { id: 8, name: 'Truck 8' }],
    o.certifiedEditable ?? false,
    bounds,
    false,
    translator,
    o.segments ?? [],
    o.teamEditable ?? false,
    o.modifiers ?? false,
    [],
    o.remarksOnAuto ?? false,
    o.rest ?? false,
    o.optimistic ?? false,
  );

describe('getHosDailyLogRowProps', () => {
  it('gives no rows without logs, chart or day bounds', () => {
    expect(rows(undefined)).toBeUndefined();
    // Passing undefined through rows would not test a missing chart, because its default parameter
    // would put chart() in that place.
    expect(getHosDailyLogRowProps([log(0, 1)], undefined, [], false, bounds, false, translator, [], false, false, [], false, false, false)).toBeUndefined();
    expect(getHosDailyLogRowProps([log(0, 1)], chart(), [], false, undefined, false, translator, [], false, false, [], false, false, false)).toBeUndefined();
  });

  it('drops logs of 1 ms or less and computes the other ranges without them', () => {
    // The on-duty log runs from 5 h to 5 h + 1 ms, exactly 1 ms, and a log must cover more than
    // that to stay. Ranges are worked out again over the kept logs; with the first ranges the
    // driving row would stop at 5 h and leave a gap.
    const result = rows([log(0, DutyStatusId.OffDuty), log(2, DutyStatusId.Driving), log(5, DutyStatusId.OnDuty), { ...log(5, DutyStatusId.SleeperBerth), logAtMs: DAY + 5 * H + 1 }])!;
    // The 1 ms on-duty log is gone; the driving log then runs to the sleeper log, past the dropped one.
    expect(result.map((r) => [r.dutyStatus?.Id, r.startTimeMs - DAY, r.endTimeMs - DAY])).toEqual([
      [DutyStatusId.OffDuty, 0, 2 * H],
      [DutyStatusId.Driving, 2 * H, 5 * H + 1],
      [DutyStatusId.SleeperBerth, 5 * H + 1, 24 * H],
    ]);
    // The number counts kept rows, and the last row is named by its place, so a lone row is "last"
    // and not 0.
    expect(result.map((r) => r.testID)).toEqual(['hosLogRow_0', 'hosLogRow_1', 'hosLogRow_last']);
    expect(rows([log(0, DutyStatusId.OffDuty)])!.map((r) => r.testID)).toEqual(['hosLogRow_last']);
  });

  it('lists the annotation first, then chart remarks inside the range with both ends included, in chart order', () => {
    // The list is out of time order, which tells the two orders apart: sorted by time, the first
    // row would read "at start", "middle", "at end".
    const remarks = [
      { timeMs: DAY + 3 * H, notes: 'at end' },
      { timeMs: DAY + H, notes: 'at start' },
      { timeMs: DAY + 2 * H, notes: 'middle' },
      { timeMs: DAY + 4 * H, notes: 'next log' },
    ];
    const [first, second] = rows([log(1, DutyStatusId.OnDuty, { annotation: 'pre-trip' }), log(3, DutyStatusId.OffDuty), log(6, DutyStatusId.OffDuty)], chart({ remarks }))!;
    expect(first!.remarks).toEqual(['pre-trip', 'at end', 'at start', 'middle']);
    // The remark at 3 h belongs to both logs that meet there.
    expect(second!.remarks).toEqual(['at end', 'next log']);
  });

  it('takes the chart override over the vehicle name, and shows none for an unknown vehicle', () => {
    // Overrides go into the same map after the vehicle names, so vehicle 8 loses "Truck 8".
    // Vehicle 99 is in neither list and the fourth log has no vehicle id; both give an empty
    // string.
    const result = rows([log(0, 1, { vehicleId: 7 }), log(1, 1, { vehicleId: 8 }), log(2, 1, { vehicleId: 99 }), log(3, 1)], chart({ vehicleNameOverrides: [{ vehicleId: 8, vehicleNameOverride: 'Blue one' }] }))!;
    expect(result.map((r) => r.vehicleName)).toEqual(['Truck 7', 'Blue one', '', '']);
  });

  // Value 4: certified days editable; value 9: auto-duty inside a team segment editable; value 12: remarks on auto-duty.
  const segment = { startMs: DAY + 2 * H, endMs: DAY + 4 * H };
  // The segment runs from 2 h to 4 h. With the next log at 4 h the driving row matches it exactly,
  // and equal ends count as inside; with the next log at 5 h the row sticks out by an hour and
  // stays locked.
  it.each([
    { name: 'certified, locked', logs: [log(0, 1)], c: chart({ submitted: true }), o: {}, disabled: true, remarkOnly: false },
    { name: 'certified, editable (value 4)', logs: [log(0, 1)], c: chart({ submitted: true }), o: { certifiedEditable: true }, disabled: false, remarkOnly: false },
    { name: 'auto-duty, no remarks', logs: [log(0, 1), autoDriving(2)], c: chart(), o: {}, disabled: true, remarkOnly: false },
    { name: 'auto-duty, remarks allowed (value 12)', logs: [log(0, 1), autoDriving(2)], c: chart(), o: { remarksOnAuto: true }, disabled: false, remarkOnly: true },
    { name: 'auto-duty wholly in team segment (value 9)', logs: [log(0, 1), autoDriving(2), log(4, 1)], c: chart(), o: { segments: [segment], teamEditable: true }, disabled: false, remarkOnly: false },
    { name: 'auto-duty only overlapping team segment', logs: [log(0, 1), autoDriving(2), log(5, 1)], c: chart(), o: { segments: [segment], teamEditable: true }, disabled: true, remarkOnly: false },
    { name: 'auto-duty in segment but value 9 unset', logs: [log(0, 1), autoDriving(2), log(4, 1)], c: chart(), o: { segments: [segment], remarksOnAuto: true }, disabled: false, remarkOnly: true },
    { name: 'claimed unassigned driving', logs: [log(0, 1), log(2, DutyStatusId.Driving, { logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE + LOG_ATTRIBUTES.UNASSIGNED_DRIVING })], c: chart(), o: {}, disabled: true, remarkOnly: false },
  ])('edit rights: $name', ({ logs, c, o, disabled, remarkOnly }) => {
    // Cases with a driving log are judged on that row, the others on their first row.
    const row = rows(logs, c, o)!.find((r) => r.log.dutyStatus === DutyStatusId.Driving) ?? rows(logs, c, o)![0]!;
    expect([row.editDisabled, row.isRemarkOnlyLog]).toEqual([disabled, remarkOnly]);
  });

  it('marks auto-duty, unassigned, pending, modifier, override, gps location and team driver type', () => {
    const metadata = { city: 'Reno', state: 'NV', distanceMiles: 2, bearing: 'N' } as never;
    // The passenger assignment covers 1 h to 10 h. The first row, 0 h to 2 h, overlaps it but
    // starts before it and gets no team driver type, since the log's start alone is looked up; the
    // second starts at 2 h, inside.
    const result = getHosDailyLogRowProps(
      [log(0, DutyStatusId.OffDuty, { pending: true, dutyStatusOverride: DutyStatusId.SleeperBerth }), log(2, DutyStatusId.Driving, { logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE + LOG_ATTRIBUTES.UNASSIGNED_DRIVING, eldLocationMetadata: metadata })],
      chart(),
      [],
      false,
      bounds,
      false,
      translator,
      [],
      false,
      true,
      [{ startMs: DAY + H, endMs: DAY + 10 * H, isPassenger: true }],
      false,
      false,
      false,
    )!;
    expect(result[0]).toMatchObject({ isPendingLog: true, location: '[hosLogRow-label-noLocation]', isAutoDutyLog: false });
    expect(result[0]!.teamDriverType).toBeUndefined();
    expect(result[0]!.dutyStatusOverride?.Id).toBe(DutyStatusId.SleeperBerth);
    // Without ELD metadata there is no GPS location, even though location itself holds the
    // fallback text.
    expect(result[0]!.gpsLocation).toBeUndefined();
    expect(result[1]).toMatchObject({ isAutoDutyLog: true, wasPreviouslyUnassignedDrivingLog: true, dutyStatusModifierLabelId: 'hos-dutyStatusModifier-unassignedDriving', teamDriverType: TeamDriverType.Passenger });
    expect(result[1]!.gpsLocation).toBe(result[1]!.location);
  });

  it('marks rest breaks only when asked and only where they overlap; a chart without them marks none', () => {
    const logs = [log(0, DutyStatusId.OffDuty), log(3, DutyStatusId.SleeperBerth), log(8, DutyStatusId.Driving)];
    // The rest break, 3 h to 8 h, touches the first and third rows only at their edges, and
    // touching is no overlap. The optimistic break, 0 h to 1 h, lies in the first row alone.
    const c = chart({ SplitSleeperRestBreaks: [{ StartMs: DAY + 3 * H, EndMs: DAY + 8 * H }], OptimisticSplitSleeperRestBreak: { StartMs: DAY, EndMs: DAY + H } });
    expect(rows(logs, c, { rest: true, optimistic: true })!.map((r) => [r.isSplitSleeperRestBreak, r.isOptimisticSplitSleeperRestBreak])).toEqual([
      [false, true],
      [true, false],
      [false, false],
    ]);
    expect(rows(logs, c)!.some((r) => r.isSplitSleeperRestBreak || r.isOptimisticSplitSleeperRestBreak)).toBe(false);
    expect(rows(logs, chart({ SplitSleeperRestBreaks: null }), { rest: true, optimistic: true })!.some((r) => r.isSplitSleeperRestBreak || r.isOptimisticSplitSleeperRestBreak)).toBe(false);
  });
});
