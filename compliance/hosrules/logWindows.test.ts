/*
 * Checks the log-window helpers on short hand-built timelines, mostly with millisecond times small
 * enough to follow by eye. Logs are built through one helper, then passed to splitting, slicing,
 * compacting or summing functions, and the results are reduced to tuples or numbers for
 * comparison. Where it matters whether a log was copied or passed through, the assertions compare
 * object identity instead. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { NewTzUtilCache } from '@/compliance/helpers/tzhelpers';
import { newAlertRange } from './alertRecords';
import { newHosLogsCertification } from './certification';
import { DutyStatusId as D } from './dutyStatus';
import { newHosLog, type HosLog } from './hosLog';
import {
  certificationForDay,
  clipAlertsToWindow,
  compactLogs,
  distinctVehicleIds,
  drivingDurationMs,
  dropShortDrivingAndOnDutyLogs,
  sliceLogsToWindow,
  sliceLogsToWindowIncludingStart,
  splitLogsAtTimes,
  timeInStatuses,
  trailingDurationInStates,
} from './logWindows';

const HOUR = 3_600_000;
/**
 * The shared jurisdiction keeps `isSegmentBreak` from separating repeats by accident; `fields` is
 * spread last, so a case can override it.
 */
const log = (LogMs: number, State: HosLog['State'], fields: Partial<HosLog> = {}) => newHosLog({ LogMs, State, GeoState: 'CA', ...fields });
const times = (logs: HosLog[]) => logs.map((l) => [l.LogMs, l.State, l.LogType]);

describe('splitLogsAtTimes', () => {
  // The first log carries type 2 to show how flags combine: a copy inside it gets 2 | 8 = 10,
  // while the copy placed before it gets 8 | 16 = 24, replacing the 2 instead of adding to it.
  const logs = [log(100, D.Driving, { LogType: 2 }), log(200, D.OnDuty)];
  it.each([
    ['a time on a log adds nothing', [100], [[100, D.Driving, 2], [200, D.OnDuty, 0]]],
    ['a time inside a log copies it with flag 8', [150], [[100, D.Driving, 2], [150, D.Driving, 10], [200, D.OnDuty, 0]]],
    ['a time after the last log copies the last', [300], [[100, D.Driving, 2], [200, D.OnDuty, 0], [300, D.OnDuty, 8]]],
    ['a time before the first log is an off-duty copy with type 24', [50], [[50, D.OffDuty, 24], [100, D.Driving, 2], [200, D.OnDuty, 0]]],
  ])('%s', (_name, at, expected) => {
    expect(times(splitLogsAtTimes(logs, at))).toEqual(expected);
  });
});

describe('sliceLogsToWindow', () => {
  const logs = [log(0, D.Driving, { GpsDistanceMeters: 7 }), log(100, D.OnDuty), log(200, D.SleeperBerth)];
  it('copies the log in force to the start and closes with off duty at the end', () => {
    // The log at 0 is in force at 50, so its copy leads. The closing entry copies the log at 100,
    // the last one before 150, with its state forced to off duty.
    const sliced = sliceLogsToWindow(logs, 50, 150);
    expect(times(sliced)).toEqual([[50, D.Driving, 0], [100, D.OnDuty, 0], [150, D.OffDuty, 0]]);
    expect(sliced[0]!.GpsDistanceMeters).toBe(7);
    expect(sliced[2]!.GpsDistanceMeters).toBe(0);
  });

  it('logs all before the window give a start copy and the end log; no logs give the off-duty template', () => {
    // No log falls inside the window, so the start copy is added only after the loop, from the
    // last log seen.
    expect(times(sliceLogsToWindow(logs, 300, 400))).toEqual([[300, D.SleeperBerth, 0], [400, D.OffDuty, 0]]);
    const empty = sliceLogsToWindow([], 300, 400);
    expect(empty.map((l) => [l.LogMs, l.State, l.GeoState])).toEqual([[300, D.OffDuty, 'interstate'], [400, D.OffDuty, 'interstate']]);
  });

  it('a log exactly at the start is replaced by its copy, or kept as it is when the start is included', () => {
    // The plain slice needs a log strictly later than the start, so the one at 100 only becomes
    // the log in force and is copied.
    expect(sliceLogsToWindow(logs, 100, 150)[0]).not.toBe(logs[1]);
    const included = sliceLogsToWindowIncludingStart(logs, 100, 150);
    expect(included[0]).toBe(logs[1]);
    // The plain slice carries the 7 metres onto its start copy; this variant resets them to 0.
    expect(sliceLogsToWindowIncludingStart(logs, 50, 150)[0]!.GpsDistanceMeters).toBe(0);
  });
});

describe('day summaries', () => {
  it('trailingDurationInStates counts the unbroken run of the last logs', () => {
    const rests = [D.OffDuty, D.SleeperBerth];
    expect(trailingDurationInStates([log(0, D.OffDuty), log(10, D.Driving)], rests, 50)).toBe(0);
    // Walking back from the end, the run stops at the driving log, so it starts at 10 and lasts 50
    // - 10 = 40.
    expect(trailingDurationInStates([log(0, D.Driving), log(10, D.OffDuty), log(20, D.SleeperBerth), log(30, D.OffDuty)], rests, 50)).toBe(40);
    expect(trailingDurationInStates([], rests, 50)).toBe(0);
  });

  it('compactLogs merges repeats (summing distance) and drops a pre-ELD sub-minute blip, then merges again', () => {
    const old = 1_500_000_000_000;
    const logs = [
      log(old, D.OffDuty, { GpsDistanceMeters: 1 }), log(old + 10 * HOUR, D.OffDuty, { GpsDistanceMeters: 2 }),
      log(old + 11 * HOUR, D.OnDuty), log(old + 11 * HOUR + 59_000, D.OffDuty, { GpsDistanceMeters: 4 }), log(old + 12 * HOUR, D.Driving),
    ];
    // The first pass merges 1 + 2 = 3 metres and drops the 59-second on-duty log. That leaves two
    // off-duty logs side by side, which the second pass merges into 3 + 4 = 7.
    const compacted = compactLogs(logs, true, false, false, false);
    expect(compacted.map((l) => [l.LogMs, l.State, l.GpsDistanceMeters])).toEqual([[old, D.OffDuty, 7], [old + 12 * HOUR, D.Driving, 0]]);
    // Distances are summed on copies, so the caller's logs stay unchanged.
    expect(logs[0]!.GpsDistanceMeters).toBe(1);
  });

  it('compactLogs keeps a log entered by the driver or in another jurisdiction apart', () => {
    const logs = [log(0, D.OffDuty), log(10, D.OffDuty, { LogType: 2 }), log(20, D.OffDuty, { GeoState: 'NV' })];
    expect(compactLogs(logs, true, false, false, false)).toHaveLength(3);
  });

  it.each([
    ['a 30-second driving log of 2021 stays with the old-log limit', Date.UTC(2021, 0, 1), D.Driving, true, 2],
    ['a 30-second driving log of 2019 goes', Date.UTC(2019, 0, 1), D.Driving, true, 1],
    ['without the limit any short on-duty log goes', Date.UTC(2021, 0, 1), D.OnDuty, false, 1],
    ['a 59,999 ms berth log never goes', Date.UTC(2019, 0, 1), D.SleeperBerth, true, 2],
  ])('dropShortDrivingAndOnDutyLogs: %s', (_name, at, state, limit, length) => {
    // One millisecond under the minute, the berth log is short enough to drop, so its state alone
    // keeps it.
    const span = state === D.SleeperBerth ? 59_999 : 30_000;
    expect(dropShortDrivingAndOnDutyLogs([log(at, state), log(at + span, D.OffDuty)], limit)).toHaveLength(length);
    // A last log has no successor to measure against, so it is kept whatever its age or state.
    expect(dropShortDrivingAndOnDutyLogs([log(at, D.Driving)], limit)).toHaveLength(1);
  });

  it('timeInStatuses counts each state on its chart line and in its detail row', () => {
    const logs = [log(0, D.OffDuty), log(HOUR, D.YardMove), log(2 * HOUR, D.PersonalConveyance), log(4 * HOUR, D.Driving), log(5 * HOUR, D.Intermediate), log(6 * HOUR, D.OffDuty)];
    // Off duty shows 3 hours because personal conveyance adds its 2, which row 7 repeats. The
    // first four rows total 5 of the 6 hours, as the intermediate hour lands in no row.
    expect(timeInStatuses(logs).map((row) => row.TimeMs / HOUR)).toEqual([3, 0, 1, 1, 1, 0, 1, 2, 0]);
    expect(drivingDurationMs(logs)).toBe(HOUR);
    // The driving log has no vehicle and is skipped; 5 precedes 2 because order follows first
    // appearance, not value.
    expect(distinctVehicleIds([log(0, D.OffDuty, { VehicleId: 5 }), log(1, D.Driving), log(2, D.OnDuty, { VehicleId: 5 }), log(3, D.OnDuty, { VehicleId: 2 })])).toEqual([5, 2]);
  });

  it('clipAlertsToWindow cuts to the window and leaves out an alert that only touches it', () => {
    const alerts = [newAlertRange({ StartMs: 0, EndMs: 10 }), newAlertRange({ StartMs: 5, EndMs: 30 })];
    // The first alert ends exactly at 10 and is left out; the second is trimmed from 5–30 to
    // 10–20.
    expect(clipAlertsToWindow(alerts, 10, 20).map((a) => [a.StartMs, a.EndMs])).toEqual([[10, 20]]);
  });
});

describe('certificationForDay', () => {
  const day = Date.UTC(2024, 2, 4);
  // A 24-hour span placed so that it covers the first `hoursOverlap` hours of the day, plus `ms`;
  // 24 makes it the day itself.
  const certification = (hoursOverlap: number, ms = 0) => newHosLogsCertification({ StartMs: day - 24 * HOUR + hoursOverlap * HOUR + ms, EndMs: day + hoursOverlap * HOUR + ms, Timezone: 'UTC' });
  it.each([
    ['an overlap of exactly one hour finds none', [certification(1)], null],
    ['one hour and one millisecond finds it', [certification(1, 1)], 0],
    ['the first of two that qualify wins', [certification(20), certification(24)], 0],
  ])('%s', (_name, certifications, index) => {
    const [found, err] = certificationForDay(certifications, day, day + 24 * HOUR, 'UTC', NewTzUtilCache());
    expect(err).toBeNull();
    // With 20 and 24 hours of overlap, the 20-hour one is returned: list order decides, not the
    // larger overlap.
    expect(found).toBe(index === null ? null : certifications[index]);
  });

  it('a certification kept in another zone is moved into the current one first', () => {
    // Kept in New York wall time, the day lies three hours off in Los Angeles: still mostly this day.
    const ny = newHosLogsCertification({ StartMs: day, EndMs: day + 24 * HOUR, Timezone: 'America/New_York' });
    const [found] = certificationForDay([ny], day, day + 24 * HOUR, 'America/Los_Angeles', NewTzUtilCache());
    // A three-hour shift either way leaves 21 hours of overlap, and the result is the original
    // object, not a shifted copy.
    expect(found).toBe(ny);
  });
});
