// Cases worked by hand from the regulations, run through the published entries as the app calls
// them. Each figure below is the regulation's answer, not the engine's.
import { describe, expect, it } from 'vitest';
import { HOS } from './engineProgram';

const H = 3_600_000;
const DAY = 24 * H;
/** 2024-03-04 00:00 UTC, day 0. */
const D0 = 1709510400000;
const at = (hours: number) => D0 + hours * H;
const OFF = 0, SB = 1, DR = 2, ON = 3;

const us = { GroupId: 1, DriverId: 0, Name: 'US', BoundingUsState: '', Cycle: 1, Shift: 1, Restart: 1, Restbreak: 1, DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false };
const canadaSouth = { ...us, Name: 'CS', BoundingUsState: 'CS', Cycle: 10000, Shift: 10000, Restart: 3, Restbreak: 2, DailyOffDuty: 1 };
const canadaSouthCycle2 = { ...canadaSouth, Cycle: 10001, Shift: 10001 };
const canadaSwitches = { DailyOffDutyRuleEnabled: true, CanadaCycle2RuleEnabled: true, Canada24HourBreakEnabled: true };

interface Case {
  ruleset: typeof us;
  /** [hour from day 0, state]; each lasts to the next. */
  logs: [number, number][];
  nowHours: number;
  flags?: Record<string, boolean>;
  startHours?: number;
  endHours?: number;
  certifications?: unknown[];
}

function inputs(c: Case) {
  const nowMs = at(c.nowHours);
  const logs = c.logs.map(([hours, State]) => ({ LogMs: at(hours), State, OdometerMeters: -1, VehicleId: 1, DutyStatusOverride: 3 }));
  const metadata = {
    Timezone: 'UTC', DriverAutoDutyEnabled: false, StartMs: c.startHours === undefined ? nowMs - 14 * DAY : at(c.startHours), EndMs: c.endHours === undefined ? nowMs : at(c.endHours), TimeNow: nowMs,
    // The hosts always send true.
    UseBackendGeneratedHos: true, DayStartHour: 0, OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 }, FeatureFlags: c.flags ?? {},
  };
  return [logs, [c.ruleset], c.certifications ?? [], [], [], [], null, metadata] as const;
}

function summary(c: Case) {
  const result = HOS.logsCurrentStateSummary(...inputs(c));
  expect(result.Err).toBeNull();
  return result.Summary!;
}

type Alert = { Type: number; AlertRanges: { StartMs: number; EndMs: number }[] };
/** Violations as [kind, [from hour, to hour] …]. */
const inHours = (alerts: Alert[]) => alerts.map((a) => [a.Type, ...a.AlertRanges.map((r) => [(r.StartMs - D0) / H, (r.EndMs - D0) / H])]);

describe('split sleeper: the driving before and after the rest, together, within the daily limit', () => {
  it.each([
    // 49 CFR 395.1(g)(1)(ii)(A)(4): 7 h + 5 h = 12 h of driving around the 8 h berth; the 3 h
    // after it cannot pair, so the 11th hour ends at 19:00 and the shift was not recomputed.
    ['US, 7 + 5 h of driving around the berth', us, [[-10, OFF], [0, DR], [7, SB], [15, DR], [20, SB]], 23, [[2, [19, 20]]], 0],
    // The same with 4 h after the berth (11 h in all) pairs: recomputed from 15:00, 11 − 4 = 7 h.
    ['US, 7 + 4 h pairs', us, [[-10, OFF], [0, DR], [7, SB], [15, DR], [19, OFF]], 21, [], 7 * H],
  ] as const)('%s', (_name, ruleset, logs, nowHours, violations, driveRemaining) => {
    const s = summary({ ruleset, logs: logs.map((l) => [...l]), nowHours });
    expect(inHours(s.Alerts)).toEqual(violations);
    expect(s.DriveRemainingMs).toBe(driveRemaining);
  });
});

describe('Canada south: the drive clock is the least of every limit that stops driving', () => {
  it.each([
    // SOR/2005-313 s.12, s.13: on duty 06–08, driving 08–20: 14 h on duty in the shift and the
    // day, 12 h of driving. Driving stops at the on-duty limits although 1 h of driving is left.
    ['14 h on duty reached, 1 h of driving left', [[-10, OFF], [6, ON], [8, DR]], 20, [], 0, 1 * H],
    ['driving on past the on-duty limits', [[-10, OFF], [6, ON], [8, DR]], 21, [[1000, [20, 21]], [1001, [20, 21]]], 0, 0],
    // 12 h driving from 00:00: 1 h of the 13 left, 2 h of the 14 on duty.
    ['12 h of driving', [[-10, OFF], [0, DR]], 12, [], 1 * H, 1 * H],
  ] as const)('%s', (_name, logs, nowHours, violations, driveRemaining, dailyDrivingRemaining) => {
    const s = summary({ ruleset: canadaSouth, logs: logs.map((l) => [...l]), nowHours, flags: canadaSwitches });
    expect(inHours(s.Alerts)).toEqual(violations);
    expect(s.DriveRemainingMs).toBe(driveRemaining);
    expect(s.DailyDrivingRemainingMs).toBe(dailyDrivingRemaining);
  });
});

describe('Canada south: daily off duty and deferral', () => {
  // Day 0: the previous rest ends at midnight; driving 00–07, on duty 07–08, 8 h off 08–16,
  // driving 16–23, on duty 23–24; day 1 off. Day 0 holds 8 h off, all of it the mandatory rest,
  // 16 h on duty and 14 h of driving.
  const twoShifts: [number, number][] = [[-10, OFF], [0, DR], [7, ON], [8, OFF], [16, DR], [23, ON], [24, OFF]];
  const deferral = { StartMs: at(0), EndMs: at(24), DeferOffDutyEnabled: true, DeferOffDutyMs: 2 * H, SubmittedAtMs: 0 };

  it.each([
    // s.14(1), (2): 8 h < 10 h (1003) and nothing outside the 8 consecutive hours (1004); s.12:
    // the 14th on-duty hour and the 13th driving hour end at 22:00.
    ['no deferral', [], [[1001, [22, 23]], [1002, [22, 23]]], [[1003, [0, 24]], [1004, [0, 24]]]],
    // s.16: 2 h deferred to day 1, "despite sections 12 and 14": day 0 may hold 16 h on duty and
    // 8 h off; day 1 takes 8 + 2 consecutive hours and 24 h off, so nothing is raised.
    ['2 h deferred', [deferral], [], []],
  ] as const)('one 8 h block between two shifts, %s', (_name, certifications, violations, daily) => {
    const s = summary({ ruleset: canadaSouth, logs: twoShifts, nowHours: 36, flags: canadaSwitches, certifications: [...certifications] });
    expect(inHours(s.Alerts)).toEqual(violations);
    expect(inHours(s.DailyAlerts)).toEqual(daily);
  });

  it.each([
    // A driver with no logs is off duty all along: every day has 24 h off, 16 of them outside
    // any mandatory 8 (s.14(2)).
    ['no logs at all', { logs: [[-30 * 24, OFF]], nowHours: 12 }],
    ['whole days off before 2 h of driving', { logs: [[-30 * 24, OFF], [48, DR], [50, OFF]], nowHours: 60 }],
    // The window starts at 12:00 and the first log is at 13:00: the morning is not known, so
    // day 0 is not found short of 10 h.
    ['a window that starts mid-day', { logs: [[13, DR], [20, OFF]], nowHours: 30, startHours: 12 }],
  ] as const)('no daily off-duty violation: %s', (_name, c) => {
    const s = summary({ ruleset: canadaSouth, flags: canadaSwitches, ...c, logs: c.logs.map((l) => [...l]) });
    expect(s.DailyAlerts).toEqual([]);
  });
});

describe('Canada south cycle 2: no driving after 70 h without 24 h off (SOR/2005-313 s.27)', () => {
  // After 80 h off, seven days each with 10 h of driving 06–16 and 14 h off.
  const week: [number, number][] = [[-80, OFF]];
  for (let d = 0; d < 7; d++) week.push([d * 24 + 6, DR], [d * 24 + 16, OFF]);

  it('at the end of the seventh day the 70 h are used: no driving, 50 h of the 120 left', () => {
    const s = summary({ ruleset: canadaSouthCycle2, logs: week, nowHours: 6 * 24 + 16, flags: canadaSwitches });
    expect(s.TimeRemainingMsUntilCycle2MandatoryConsecutiveRest).toBe(0);
    expect(s.DriveRemainingMs).toBe(0);
    expect(s.CycleRemainingMs).toBe(50 * H);
  });

  it('driving on the eighth day without the 24 h off is a cycle-2 violation', () => {
    const s = summary({ ruleset: canadaSouthCycle2, logs: [...week, [7 * 24 + 6, DR]], nowHours: 7 * 24 + 8, flags: canadaSwitches });
    expect(inHours(s.Alerts)).toEqual([[201, [7 * 24 + 6, 7 * 24 + 8]]]);
  });
});

describe('US 70 h in 8 days (49 CFR 395.3(b)(2), (c))', () => {
  // Prior rest; each of days 0-6: driving 06-10, on duty 10-10:30, driving 10:30-14:30, on duty
  // 14:30-16:00, off after (10 h on duty a day).
  const week: [number, number][] = [[-12, OFF]];
  for (let d = 0; d < 7; d++) week.push([d * 24 + 6, DR], [d * 24 + 10, ON], [d * 24 + 10.5, DR], [d * 24 + 14.5, ON], [d * 24 + 16, OFF]);
  it.each([
    ['33 h off is no restart: days 1-8 hold 60 h', 8 * 24 + 1, 10 * H],
    ['34 h off restarts the cycle', 8 * 24 + 2, 70 * H],
  ])('%s, the window ending at now or at the end of the day', (_name, nowHours, remaining) => {
    for (const endHours of [nowHours, 9 * 24]) {
      expect(summary({ ruleset: us, logs: week, nowHours, endHours }).CycleRemainingMs).toBe(remaining);
    }
  });
});

describe('the day rows of the detailed history', () => {
  it('the current day\'s totals end at now', () => {
    // Off until 06:00, driving since: at 15:00 the driver has driven 9 h today, been off 6 h.
    const result = HOS.logsDetailedHistory(...inputs({ ruleset: us, logs: [[-10, OFF], [6, DR]], nowHours: 15 }));
    expect(result.Err).toBeNull();
    const today = result.Detail!.find((day) => day.StartMs === at(0))!;
    expect(today.DrivingTimeMs).toBe(9 * H);
    const byId = new Map(today.TimeInStatuses.map((row) => [row.Id, row.TimeMs]));
    expect([byId.get(0), byId.get(2)]).toEqual([6 * H, 9 * H]);
    expect(result.Summary!.DrivenTodayMs).toBe(9 * H);
    // A past day still runs to its end.
    const yesterday = result.Detail!.find((day) => day.StartMs === at(-24))!;
    expect(yesterday.TimeInStatuses.find((row) => row.Id === 0)!.TimeMs).toBe(24 * H);
  });
});

describe('whether every past day is certified (49 CFR 395.30(b): each 24-hour record is certified)', () => {
  const certified = (day: number, Submitted = true) => ({ StartMs: at(24 * day), EndMs: at(24 * day + 24), Timezone: 'UTC', Submitted, SubmittedAtMs: at(24 * day + 24) });
  // The window opens at day 0; now is day 3 12:00, so days 0, 1 and 2 are past. The driver's record
  // begins on day 1: day 0 holds no record, and there is nothing of it to certify.
  const run = (logs: [number, number][], certifications: unknown[]) =>
    summary({ ruleset: us, logs, nowHours: 3 * 24 + 12, startHours: 0, certifications }).HasCertifiedAllPastDays;
  // Driving 08:00–12:00 on day 1, then off duty to now: day 2 is wholly off duty, without a log.
  const oneWorkDay: [number, number][] = [[32, DR], [36, OFF]];
  // Driving from 20:00 on day 1 through the whole of day 2 to 02:00 on day 3: no log begins on day 2.
  const drivenThrough: [number, number][] = [[44, DR], [74, OFF]];

  it.each([
    ['every day of the record certified', oneWorkDay, [certified(1), certified(2)], true],
    ['the day worked not certified', oneWorkDay, [certified(2)], false],
    ['the day worked with a certification not yet submitted', oneWorkDay, [certified(1, false), certified(2)], false],
    ['a day off duty without a log of its own, not certified', oneWorkDay, [certified(1)], false],
    ['a day driven through without a log of its own, not certified', drivenThrough, [certified(1)], false],
    ['the same day certified', drivenThrough, [certified(1), certified(2)], true],
  ] as const)('%s', (_name, logs, certifications, expected) => {
    expect(run(logs.map((l) => [...l]), [...certifications])).toBe(expected);
  });
});
