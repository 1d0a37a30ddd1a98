/*
 * Checks the per-day history as a whole and then the pieces it is assembled from. The first group
 * runs complete log histories through LogsDetailedHistory and reads back alerts, recaps and
 * errors; the later groups call the day selections, the day-boundary check and the recap directly
 * with small inputs. Times are offsets from AFTER_2020, so day n of a scenario starts n - 1 days
 * after it. The expected numbers follow from those offsets, so moving a log means working them out
 * again.
 */
import { describe, expect, it } from 'vitest';
import { AlertTypes } from '@/compliance/hos/ni';
import { NewRangeUnsafe } from '@/compliance/helpers/timerange';
import { NewTzUtilCache } from '@/compliance/helpers/tzhelpers';
import { newHosLogsDayDetail } from './dayDetail';
import {
  dailyOffDutyDetailForDay,
  dayBoundaryChecker,
  drivingInViolationMs,
  maxTimeAvailableToDeferForDay,
  offDutyTimeDeferredMsForDay,
  shiftsWithAvailableExemptionsForDay,
  shiftsWithExemptionViolationMetadataForDay,
  splitSleeperRestBreaksForDay,
  vehiclesStartAndEndOdometer,
} from './dayDetailSelections';
import { buildCalculationRuleRanges } from './calculationRuleRanges';
import { LogsDetailedHistory, shiftTimeInWindowMs } from './engineEntries';
import type { Metadata } from './engineInputs';
import { newHosLog, type HosLog } from './hosLog';
import { addRecapToLogsDetail, computeRecap } from './recap';
import { AFTER_2020, D, HOUR, logsFrom, testMetadata, testRuleset, testSettings } from './ruleTestFixtures';
import { newShiftWithAvailableExemptions, newShiftWithExemptionViolationMetadata } from './shiftRecords';
import { NoEndMs } from './spanRecords';

const DAY = 24 * HOUR;

/**
 * The window covers whole 24-hour days from startMs, while the present is passed separately so
 * that a test can place it inside the window. The overrides follow the spread because the later
 * field wins.
 */
function metadataFor(startMs: number, days: number, nowMs: number): Metadata {
  return { ...testMetadata(), StartMs: startMs, EndMs: startMs + days * DAY, TimeNow: nowMs };
}

// S8: 10 hours on duty on each of seven days after a prior rest, then driving on D8.
function s8Logs(): HosLog[] {
  const entries: [number, (typeof D)[keyof typeof D]][] = [[-24, D.OffDuty]];
  for (let d = 0; d < 7; d++) {
    const base = d * 24;
    // Work runs from 06:00 to 16:00: 4 h driving, 0.5 h on duty, 4 h driving, 1.5 h on duty. That
    // is 10 h of cycle time with 8 h of driving, and 14 h off before the next day, so the cycle is
    // the limit that runs out.
    entries.push([base + 6, D.Driving], [base + 10, D.OnDuty], [base + 10.5, D.Driving], [base + 14.5, D.OnDuty], [base + 16, D.OffDuty]);
  }
  entries.push([7 * 24 + 6, D.Driving], [7 * 24 + 8, D.OffDuty]);
  return logsFrom(AFTER_2020, entries);
}

describe('LogsDetailedHistory', () => {
  it('S8 puts the cycle violation on D8 and only there, with its driving counted as in violation', () => {
    const nowMs = AFTER_2020 + 8 * DAY;
    // The window opens one day before the first work day, so the days returned include the rest
    // day as well as D1 to D9.
    const [days, summary, err] = LogsDetailedHistory(s8Logs(), [testRuleset()], [], metadataFor(AFTER_2020 - DAY, 10, nowMs), [], [], [], null);
    expect(err).toBeNull();
    expect(summary).not.toBeNull();
    const withCycle = days!.filter((day) => day.Alerts.some((alert) => alert.Type === AlertTypes.CycleLimit));
    expect(withCycle.map((day) => day.StartMs)).toEqual([AFTER_2020 + 7 * DAY]);
    const d8 = withCycle[0]!;
    // The seven earlier days already hold 70 h, so the whole drive from 06:00 to 08:00 is in
    // violation, not just a part of it.
    expect(d8.DrivingInViolationMs).toBe(2 * HOUR);
    expect(d8.Recap?.TotalDurationAvailableInThisCycle).toBe(0);
    const d7 = days!.find((day) => day.StartMs === AFTER_2020 + 6 * DAY)!;
    // The whole-window shift run gives each day what a run around that day alone gives.
    const settings = testSettings();
    const [ruleRanges] = buildCalculationRuleRanges(settings, [testRuleset()], nowMs, s8Logs(), testMetadata().FeatureFlags, []);
    expect(d7.ShiftTimeMs).toBe(shiftTimeInWindowMs(s8Logs(), [], d7.StartMs, d7.EndMs, settings, ruleRanges!, [], [], testMetadata().FeatureFlags));
    // Guards the comparison above, which would also pass if both sides were 0.
    expect(d7.ShiftTimeMs).toBeGreaterThan(0);
    // The past days are listed newest first and leave out today: D6 back to D1 at 10 h each, then
    // the rest day at 0. Their 60 h plus the 10 h of D7 make 70 h, which leaves nothing in the
    // cycle.
    expect(d7.Recap).toEqual({
      DurationWorkedToday: 10 * HOUR,
      TimeWorkedPerDayForPastNDays: [10, 10, 10, 10, 10, 10, 0].map((h) => h * HOUR),
      TotalDurationAvailableInThisCycle: 0,
      TotalDurationWorkedInThisCycle: 70 * HOUR,
      TotalDurationWorkedLastFourteenDays: 70 * HOUR,
    });
    // -1 means that no deferral value applies to the day, which keeps it apart from a real value
    // of 0.
    expect(days!.every((day) => day.OffDutyTimeDeferredMs === -1 && day.MaxTimeAvailableToDefer === -1)).toBe(true);
  });

  it('a 34-hour restart starts the cycle afresh in the recap', () => {
    // Drops the D8 drive and the off-duty log that closes it, so the rest that began on D7 at
    // 16:00 (hour 160) stays open. The drive added next starts at hour 194, exactly 34 h later.
    const logs = s8Logs().slice(0, -2);
    logs.push(newHosLog({ LogMs: AFTER_2020 + (8 * 24 + 2) * HOUR, State: D.Driving, GeoState: 'interstate' }));
    const [days, , err] = LogsDetailedHistory(logs, [testRuleset()], [], metadataFor(AFTER_2020, 9, AFTER_2020 + (8 * 24 + 5) * HOUR), [], [], [], null);
    expect(err).toBeNull();
    const d9 = days!.find((day) => day.StartMs === AFTER_2020 + 8 * DAY)!;
    expect(d9.Recap?.TotalDurationWorkedInThisCycle).toBe(3 * HOUR);
    expect(d9.Recap?.TotalDurationAvailableInThisCycle).toBe(67 * HOUR);
    // The restart clears the cycle total but not the fourteen-day total: 70 h from D1 to D7 plus 3
    // h today gives 73 h, while the cycle counts just the 3 h.
    expect(d9.Recap?.TotalDurationWorkedLastFourteenDays).toBe(73 * HOUR);
  });

  it('returns the first error unchanged, with no days and no summary', () => {
    const logs = [newHosLog({ LogMs: Number.NaN, State: D.Driving })];
    const [days, summary, err] = LogsDetailedHistory(logs, [testRuleset()], [], metadataFor(AFTER_2020, 1, AFTER_2020), [], [], [], null);
    expect(err?.message).toMatch(/log 0 has no valid time/);
    expect([days, summary]).toEqual([null, null]);
  });
});

describe('the per-day selections', () => {
  it('odometers: first and last reading per vehicle in first-seen order, unchecked', () => {
    const log = (VehicleId: number, OdometerMeters: number | null) => newHosLog({ VehicleId, OdometerMeters });
    // Vehicle 0 gets no entry, and the null reading of vehicle 5 is passed over, so its end is the
    // later 1500. A vehicle with a single reading has the same start and end.
    expect(vehiclesStartAndEndOdometer([log(5, 1000), log(0, 3000), log(5, null), log(7, 20), log(5, 1500)])).toEqual([
      { VehicleId: 5, StartOdometer: 1000, EndOdometer: 1500 },
      { VehicleId: 7, StartOdometer: 20, EndOdometer: 20 },
    ]);
    // A falling odometer is reported as it was read: the order of the logs decides start and end,
    // not the size of the reading.
    expect(vehiclesStartAndEndOdometer([log(3, 900), log(3, 100)])).toEqual([{ VehicleId: 3, StartOdometer: 900, EndOdometer: 100 }]);
  });

  it('shifts, breaks and deferral values of a day', () => {
    const day1 = [AFTER_2020, AFTER_2020 + DAY] as const;
    const day2 = [AFTER_2020 + DAY, AFTER_2020 + 2 * DAY] as const;
    const overnight = newShiftWithExemptionViolationMetadata({ StartMs: AFTER_2020 + 22 * HOUR, EndMs: AFTER_2020 + 30 * HOUR });
    const open = newShiftWithExemptionViolationMetadata({ StartMs: AFTER_2020 + 40 * HOUR, EndMs: NoEndMs });
    // The overnight shift runs from 22:00 to 06:00 and is handed to both days it touches, uncut.
    // The open shift starts at 16:00 on the second day, so the first day does not get it.
    expect(shiftsWithExemptionViolationMetadataForDay(...day1, [overnight, open])).toEqual([overnight]);
    expect(shiftsWithExemptionViolationMetadataForDay(...day2, [overnight, open])).toEqual([overnight, open]);
    // A null list comes back as null rather than as an empty list.
    expect(shiftsWithExemptionViolationMetadataForDay(...day1, null)).toBeNull();
    const available = newShiftWithAvailableExemptions({ StartMs: AFTER_2020 + 40 * HOUR, EndMs: NoEndMs });
    // NoEndMs keeps a shift running into later days, here one that starts more than three days
    // after the shift does.
    expect(shiftsWithAvailableExemptionsForDay(AFTER_2020 + 5 * DAY, AFTER_2020 + 6 * DAY, [available])).toEqual([available]);
    const rest = { StartMs: AFTER_2020 + 20 * HOUR, EndMs: AFTER_2020 + DAY };
    expect(splitSleeperRestBreaksForDay(...day1, [rest])).toEqual([rest]);
    // The rest ends exactly at midnight, and a day that merely touches that end does not get it.
    expect(splitSleeperRestBreaksForDay(...day2, [rest])).toEqual([]);
    const detail = { TimeRange: NewRangeUnsafe(...day2), OffDutyTimeDeferredMs: HOUR, MaxTimeAvailableToDefer: 2 * HOUR };
    expect(dailyOffDutyDetailForDay([detail], NewRangeUnsafe(...day2))).toBe(detail);
    expect([offDutyTimeDeferredMsForDay([detail], NewRangeUnsafe(...day2)), maxTimeAvailableToDeferForDay([detail], NewRangeUnsafe(...day2))]).toEqual([HOUR, 2 * HOUR]);
    // -1 is the answer both when no detail matches the day and when there are no details at all.
    expect([offDutyTimeDeferredMsForDay([detail], NewRangeUnsafe(...day1)), maxTimeAvailableToDeferForDay([], NewRangeUnsafe(...day1))]).toEqual([-1, -1]);
  });

  it('driving in violation counts overlapping violations once', () => {
    const logs = logsFrom(AFTER_2020, [[0, D.Driving], [4, D.OffDuty], [5, D.Driving], [6, D.OffDuty]]);
    // The alerts are out of order and overlap between hours 3 and 4. Together they cover hours 2
    // to 6, in which the driver drives from 2 to 4 and from 5 to 6, so 3 h. Adding up each alert
    // on its own would give 4 h.
    const alerts = [{ StartMs: AFTER_2020 + 3 * HOUR, EndMs: AFTER_2020 + 6 * HOUR }, { StartMs: AFTER_2020 + 2 * HOUR, EndMs: AFTER_2020 + 4 * HOUR }];
    expect(drivingInViolationMs(logs, alerts)).toBe(3 * HOUR);
  });

  it.each([
    ['05:59 then 06:00 crosses', 5 + 59 / 60, 6, true],
    ['06:00 then 23:59 does not', 6, 23 + 59 / 60, false],
  ])('day boundaries with a day start hour of 6: %s', (_name, first, next, crosses) => {
    const [tz] = NewTzUtilCache().Get('UTC');
    const checker = new dayBoundaryChecker(tz, 6);
    // Rounding keeps LogMs a whole millisecond, since hours such as 5 + 59 / 60 have no exact
    // floating-point value.
    const at = (h: number) => newHosLog({ LogMs: AFTER_2020 + Math.round(h * HOUR) });
    expect(checker.logCrossesDayBoundary(at(first), at(next))).toBe(crosses);
  });
});

describe('the recap', () => {
  it('stops at the first failing day, keeping the earlier recaps', () => {
    // A rest reaching back before the epoch is a range the restart scan of the third day refuses.
    const logs = [newHosLog({ LogMs: -10 * DAY, State: D.OffDuty }), newHosLog({ LogMs: 0, State: D.Driving })];
    // The days are deliberately out of date order: day 1 comes last, so two recaps are already
    // done when the failing one is reached.
    const days = [100, 101, 1].map((d) => newHosLogsDayDetail({ StartMs: d * DAY, EndMs: (d + 1) * DAY }));
    const [result, err] = addRecapToLogsDetail(days, [], [], logs, testSettings(), metadataFor(0, 200, 200 * DAY), [], []);
    expect(err).not.toBeNull();
    // The error comes together with the full list of days, so a caller that sees an error still
    // holds the recaps made before it.
    expect(result.map((day) => day.Recap !== null)).toEqual([true, true, false]);
  });

  it('counts work only up to now on the current day', () => {
    // The drive has no log after it and so stays open. It counts from 06:00 to the present at
    // 09:00, not to midnight, which would give 18 h.
    const logs = logsFrom(AFTER_2020, [[6, D.Driving]]);
    const [recap] = computeRecap([], [], [], logs, testSettings(), metadataFor(AFTER_2020, 1, AFTER_2020 + 9 * HOUR), [], [], AFTER_2020, AFTER_2020 + DAY);
    expect(recap?.DurationWorkedToday).toBe(3 * HOUR);
  });
});
