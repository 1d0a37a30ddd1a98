/*
 * Pins down the range edits and the log list on one sample day in Los Angeles. Small builders make
 * logs and edits from hours after that day's midnight, and results are turned back into hours and
 * statuses for comparison. The cases go from the one-minute rule at the end of an edit, through
 * the preview and its merge, to pending carrier edits and the list itself. Now is passed in as a
 * number, so no clock needs faking.
 */
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { newHosLogEntry } from '@/driver/hos/util/hosLogEntry';
import type { DriverHosCarrierEdit, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { getRangeEditLogs, mergeLogEdits, pendingLogsFromPendingCarrierEdits, shouldRevertToOriginalDutyStatus } from './hosLogRangeEdits';
import { HosLogList, initializeHosLogsFromGraphql } from './hosLogList';

const D = DutyStatusId;
const H = 3_600_000;
const ZONE = 'America/Los_Angeles';
/**
 * 08:00 UTC on 4 March 2024 is midnight in Los Angeles, which is still on winter time then, so
 * at(24) is the end of the driver day when the day starts at hour 0.
 */
const DAY0 = Date.UTC(2024, 2, 4, 8);
const at = (hours: number) => DAY0 + hours * H;
const log = (hours: number, dutyStatus: DutyStatusId): DriverHosLog => ({
  orgId: 1, groupId: 11, driverId: 101, logAtMs: at(hours), dutyStatus, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE, gpsDistanceIsComplete: true,
});
const hoursAndStatus = (logs: readonly { logAtMs: number; dutyStatus: DutyStatusId }[]) => logs.map((l) => [(l.logAtMs - DAY0) / H, l.dutyStatus]);

describe('whether an edit returns to the earlier status', () => {
  // The earlier of now and the day's end is compared with endMs. In the third case now is at(30),
  // but the day ends at at(24), which leaves 30 seconds, less than the minute needed.
  test.each([
    ['ends 59 seconds before now', at(10), at(10) + 59_000, false],
    ['ends a minute before now', at(10), at(10) + 60_000, true],
    ['ends 30 seconds before the end of its day, now much later', at(24) - 30_000, at(30), false],
  ])('%s', (_case, endMs, nowMs, expected) => expect(shouldRevertToOriginalDutyStatus({ endMs, timezone: ZONE, hosDayStartHour: 0, nowMs })).toBe(expected));
});

describe('the preview of a range edit', () => {
  const hosLogs = [log(6, D.OffDuty), log(12, D.Driving)];
  const preview = (endHours: number, nowMs: number) =>
    getRangeEditLogs({
      hosLogs, editTimeRange: { startMs: at(8), endMs: at(endHours) }, chartTimeRange: { startMs: at(0), endMs: at(24) },
      newDutyStatus: D.OnDuty, timezone: ZONE, hosDayStartHour: 0, nowMs, hasEnableEditingPreviouslyUnassignedTime: false,
    });

  it('returns to the earlier status at the end of a past range, with the list owner ids', () => {
    const edit = preview(9, at(20));
    // Now is 11 hours past the end, so the off-duty status that began at 6 comes back at 9.
    expect(hoursAndStatus(edit)).toEqual([[8, D.OnDuty], [9, D.OffDuty]]);
    // The preview is given no ids; it takes them from the logs it edits.
    expect(edit[0]).toMatchObject({ orgId: 1, groupId: 11, driverId: 101 });
    // The logs at 6 and 12 lie outside the edited range and survive the merge. In numbers, 0 is
    // off duty, 2 driving and 3 on duty.
    expect(hoursAndStatus(mergeLogEdits({ hosLogs, editLogs: edit, editTimeRange: { startMs: at(8), endMs: at(9) } }))).toEqual([[6, 0], [8, 3], [9, 0], [12, 2]]);
  });

  it('runs on with the edited status for a range ending now', () => {
    // Now is only 10 seconds past the end, so the entry at 9 carries the edited status where the
    // past range had off duty.
    expect(hoursAndStatus(preview(9, at(9) + 10_000))).toEqual([[8, D.OnDuty], [9, D.OnDuty]]);
  });
});

describe('pending carrier edits inside the log list', () => {
  const edit = (startHours: number, endHours: number): DriverHosCarrierEdit => ({
    startMs: at(startHours), endMs: at(endHours), currentStatusCode: D.OffDuty, pendingStatusCode: D.OnDuty, currentStatusCodeOverride: null, pendingStatusCodeOverride: null,
    notes: 'moved', currentLogType: LOG_TYPE.EXPLICIT_DUTY_CHANGE, pendingLogType: LOG_TYPE.EXPLICIT_DUTY_CHANGE, updatedByUser: { email: 'manager@example.test' },
    pendingVehicleId: 0, currentVehicleId: 0,
  });
  const entries = [newHosLogEntry(at(8), { statusCode: D.OffDuty }), newHosLogEntry(at(11), { statusCode: D.Driving })];

  it('marks the edit between the logs, and the old status resuming at its end', () => {
    // No log starts at 9 or 10, so both times become extra entries. The one at 10 is a copy of the
    // log at 8 overlaid with the edit's old status, and has no prevState because only the start of
    // an edit carries it.
    const result = pendingLogsFromPendingCarrierEdits(entries, [edit(9, 10)], at(20));
    expect(result.map((l) => [(l.log_ms - DAY0) / H, l.state, l.pending, l.prevState])).toEqual([
      [8, D.OffDuty, false, undefined],
      [9, D.OnDuty, true, D.OffDuty],
      [10, D.OffDuty, false, undefined],
      [11, D.Driving, false, undefined],
    ]);
    expect(result[1]).toMatchObject({ notes: 'moved', createdAtMs: at(20), originator: { username: 'manager@example.test' } });
  });

  it('marks a log that starts the edit instead of adding one, and copies every log without edits', () => {
    // The edit starts on the log at 8, which is marked in place. Its end falls on the log at 11,
    // so no resuming entry is added and that log stays as it was.
    expect(pendingLogsFromPendingCarrierEdits(entries, [edit(8, 11)], 0).map((l) => [(l.log_ms - DAY0) / H, l.pending])).toEqual([[8, true], [11, false]]);
    expect(pendingLogsFromPendingCarrierEdits(entries, [], 0).every((l) => l.pending === false)).toBe(true);
  });
});

describe('a log list', () => {
  it('knows when the last status began, ignoring repeats', () => {
    // The statuses at 8 and 9 are equal, so the last run starts at 8.
    const list = new HosLogList([6, 8, 9].map((h, i) => newHosLogEntry(at(h), { statusCode: i === 0 ? D.OffDuty : D.OnDuty })));
    expect(list.LastStateAtMs()).toBe(at(8));
    expect(new HosLogList().LastStateAtMs()).toBe(0);
    expect(new HosLogList().LastState()).toBe(D.OffDuty);
  });

  it('stores as version 2 with a window edge of 0 as none', () => {
    expect(new HosLogList([], 0, at(24)).toJSON()).toEqual({ endMs: at(24), logs: [], startMs: null, version: 2 });
    expect(initializeHosLogsFromGraphql(null).logs).toEqual([]);
    expect(initializeHosLogsFromGraphql([{ logMs: at(1), statusCode: D.Driving }]).LastState()).toBe(D.Driving);
  });
});
