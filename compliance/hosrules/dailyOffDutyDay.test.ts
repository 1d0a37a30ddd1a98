/*
 * Exercises the arithmetic of one off-duty day: how requirements are derived from deferrals and
 * reductions, how off-duty and driving ranges are clipped and counted, and when the day checks
 * raise alerts. Times are hours relative to the start of day zero, so a range may begin at a
 * negative hour or run past 24. Each case builds a fresh day, adds its ranges and calls one
 * measure or check, usually with an explicit now or null for no bound. The checks return a tuple
 * of alerts, deferral used and time taken, which the deferral step relies on in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertTypes } from '@/compliance/hos/ni';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import { DailyOffDutyDay, newDailyOffDutyDay } from './dailyOffDutyDay';
import { DailyOffDutyRule } from './dailyOffDutyRule';
import { at, canadaSouthRule, H, hoursRange as r, M, utc as tz } from './dailyOffDutyTestFixtures';
import { newDailyOffDutySetting } from './settings/settingRecords';

/** Day `index` (0 = D0) holding the given off-duty ranges. */
function dayWith(index: number, offDuty: TimeRange[] = []): DailyOffDutyDay {
  // With the UTC zone and a day start hour of 0, each day is exactly 24 hours long, so index 1
  // covers hours 24 to 48 and shares its first instant with the end of index 0.
  const day = newDailyOffDutyDay(tz, at(24 * index), 0);
  offDuty.forEach((range) => day.AddOffDutyRange(range));
  return day;
}

// One case replaces the system clock; restoring it here, even after a failed assertion, keeps the
// frozen time out of later cases.
afterEach(() => {
  vi.useRealTimers();
});

describe('day variables', () => {
  const rule = canadaSouthRule();

  // The day after a deferral cannot defer again: its allowance is 0 and the full 10 and 2 hours
  // return, while the 90 minutes carried over become its reset extension. A reduction stops at
  // zero: 3 hours take the total from 10 to 7, but the 2 non-reset hours go to 0, not to -1.
  it.each([
    // defers, day after, override, extension, reduction -> total, non-reset, allowance, defers, extension
    ['a plain day', false, false, null, 0, 0, 10 * H, 2 * H, 2 * H, false, 0],
    ['a deferring day', true, false, null, 0, 0, 8 * H, 0, 2 * H, true, 0],
    ['a deferring day with a typed-in hour', true, false, H, 0, 0, 9 * H, H, H, true, 0],
    ['the day after a deferral, even marked as deferring', true, true, null, 90 * M, 0, 10 * H, 2 * H, 0, false, 90 * M],
    ['a day with a reduction', false, false, null, 0, 3 * H, 7 * H, 0, 2 * H, false, 0],
  ] as const)('%s', (_name, defers, dayAfter, override, extension, reduction, total, nonReset, allowance, defersOut, extensionOut) => {
    const dv = rule.calculateDayVariables(defers, dayAfter, override, extension, reduction);
    expect(dv).toMatchObject({
      ResetBreakThresholdMs: 8 * H, QualifyingThresholdMs: 30 * M,
      RequiredTotalOffDutyMs: total, RequiredNonResetOffDutyMs: nonReset, DeferralAllowanceMs: allowance,
      DeferOffDuty: defersOut, ResetBreakExtensionOnDayMs: extensionOut,
    });
    // Identity, not equality: the limits are handed through from the setting as the same object.
    expect(dv.ShiftLimits).toBe(rule.DailyOffDutySetting.ShiftLimits);
  });

  // Unlike a reduction, the allowance is not floored: 2 hours less 3 gives -1. Zero hours taken is
  // still not below that, so an empty day raises nothing.
  it('lets an allowance above the non-reset requirement drive it below zero', () => {
    const dv = rule.calculateDayVariables(true, false, 3 * H, 0, 0);
    expect(dv.RequiredNonResetOffDutyMs).toBe(-H);
    const [alerts] = dayWith(0).checkNonResetOffDutyForDay(dv, 'non-reset', at(30), false, false);
    expect(alerts).toEqual([]);
  });

  // A maximum of 0 deferral hours leaves the deferral setting null, so the default allowance is 0,
  // yet a given amount is used as it stands. Callers must gate it themselves, as computeForKey
  // does by passing an amount only when the setting exists.
  it('gives no allowance without a deferral setting unless one is given', () => {
    const setting = newDailyOffDutySetting({ ...rule.DailyOffDutySetting, MaxDeferralHours: 0 });
    const plain = new DailyOffDutyRule(rule.AlertDescriptions, setting, 0, tz);
    expect(setting.DailyOffDutyDeferralSetting).toBeNull();
    expect(plain.calculateDayVariables(true, false, null, 0, 0).DeferralAllowanceMs).toBe(0);
    expect(plain.calculateDayVariables(true, false, H, 0, 0).DeferralAllowanceMs).toBe(H);
  });
});

describe('day measures', () => {
  // Hours 20 to 24 give 4 and the part of the second range after midnight gives 1, hence 5.
  it('counts driving inside the day, an open range up to the day\'s end', () => {
    const day = dayWith(0);
    day.AddDrivingRange(NewOpenEndedRangeUnsafe(at(20)));
    day.AddDrivingRange(r(-2, 1));
    expect(day.drivingMs()).toBe(5 * H);
  });

  // Each day holds 20 of the 40 minutes. With the switch off, that part is tested against the
  // 30-minute threshold and fails; with it on, the whole 40 minutes pass, but each day is still
  // credited only its own 20.
  it.each([
    ['off', false, 0, 0],
    ['on', true, 20 * M, 20 * M],
  ])('a 40-minute period across midnight with the whole-length switch %s', (_name, flag, firstMs, secondMs) => {
    const period = NewRangeUnsafe(at(24) - 20 * M, at(24) + 20 * M);
    const first = dayWith(0, [period]);
    const second = dayWith(1, [period]);
    expect(first.qualifyingTotalOffDutyMsForDay(30 * M, null, flag, false)).toBe(firstMs);
    expect(second.qualifyingTotalOffDutyMsForDay(30 * M, null, flag, false)).toBe(secondMs);
    // Asked to count only the time falling in the day, the switch makes no difference.
    expect(first.qualifyingTotalOffDutyMsForDay(30 * M, null, flag, true)).toBe(0);
  });

  it.each([false, true])('never counts a 25-minute period inside the day (switch %s)', (flag) => {
    const day = dayWith(0, [NewRangeUnsafe(at(10), at(10) + 25 * M)]);
    expect(day.qualifyingTotalOffDutyMsForDay(30 * M, null, flag, false)).toBe(0);
  });

  // By hour 21 the open range has lasted 1 hour, giving 4 + 1; without a bound it runs to
  // midnight, giving 4 + 4.
  it('bounds the count at now', () => {
    const day = dayWith(0, [r(1, 5), NewOpenEndedRangeUnsafe(at(20))]);
    expect(day.qualifyingTotalOffDutyMsForDay(30 * M, at(21), false, false)).toBe(5 * H);
    expect(day.qualifyingTotalOffDutyMsForDay(30 * M, at(21), true, false)).toBe(5 * H);
    expect(day.qualifyingTotalOffDutyMsForDay(30 * M, null, false, false)).toBe(8 * H);
  });

  it.each([
    ['a trim end before the day', r(2, 6), 0, at(-1), 0],
    ['an unusable time longer than the range', r(2, 6), 5 * H, null, 0],
    ['a trim end inside the range', r(2, 6), 0, at(3), H],
    ['a trim end at the day start', r(-3, 6), 0, at(0), 0],
    ['a range reaching into the day', r(-3, 2), 0, null, 2 * H],
  ] as const)('one range with %s', (_name, range, unusableMs, trimEndMs, expected) => {
    expect(dayWith(0).qualifyingOffDutyMsForOffDutyRange(range, 30 * M, unusableMs, trimEndMs)).toBe(expected);
  });

  // With no trim end, an open range is measured against the system clock, so the test has to
  // freeze it. At hour 30 the range is 10 hours long, but only 4 of them lie in the day.
  it('takes the smaller of the part in the day and the usable length of an open range', () => {
    vi.useFakeTimers({ now: at(21) });
    const day = dayWith(0);
    const open = NewOpenEndedRangeUnsafe(at(20));
    expect(day.qualifyingOffDutyMsForOffDutyRange(open, 30 * M, 0, null)).toBe(H);
    vi.setSystemTime(at(30));
    expect(day.qualifyingOffDutyMsForOffDutyRange(open, 30 * M, 0, null)).toBe(4 * H);
  });

  it.each([
    ['a range before the day into the zero range', r(-5, -1), null, [0, 0]],
    ['a range across both ends', r(-2, 26), null, [at(0), at(24)]],
    ['a trim end inside the range', r(2, 6), at(4), [at(2), at(4)]],
  ] as const)('trims %s to the day', (_name, range, trimEndMs, expected) => {
    const trimmed = dayWith(0).trimTimeRangeToDay(range, trimEndMs);
    expect([trimmed.StartMs(), trimmed.EndMs()]).toEqual(expected);
  });
});

describe('non-reset off duty', () => {
  // A 12-hour break from 20:00 that resets the shift, an hour off in the morning and 20 minutes
  // at noon (too short to count).
  const core = r(20, 32);
  // The break must be both an ordinary range and a core one. The calculation fills the core list
  // through SetCoreOffDutyRanges before its checks; here it is assigned directly.
  function day(): DailyOffDutyDay {
    const d = dayWith(0, [r(6, 7), NewRangeUnsafe(at(12), at(12) + 20 * M), core]);
    d.CoreOffDutyRanges = [core];
    return d;
  }

  // The last 8 hours of the break run from 24 to 32, leaving 20 to 24 to count: 4 plus the morning
  // hour is 5. At hour 29 the break is 9 hours long, so 1 hour exceeds the reset and the sum is 2.
  it.each([
    // SOR/2005-313 s.14(2): only the mandatory 8 consecutive hours are left out, switch or not.
    ['counts the core break\'s hours before its last 8 with the switch off', false, null, 5 * H],
    ['counts the core break\'s hours before its last 8', true, null, 5 * H],
    ['counts nothing of a core break not yet past its reset at now', true, at(22), H],
    ['counts the excess of a core break by now', true, at(29), 2 * H],
  ] as const)('%s', (_name, addNonCore, nowMs, expected) => {
    expect(day().qualifyingNonResetOffDutyMsForDay(30 * M, 8 * H, 0, nowMs, addNonCore, false)).toBe(expected);
  });

  // The reset part is now 10 hours, from 22 to 32, so 2 hours of the break remain beside the
  // morning hour.
  it('makes the reset part longer by the day\'s extension', () => {
    expect(day().qualifyingNonResetOffDutyMsForDay(30 * M, 8 * H, 2 * H, null, true, false)).toBe(3 * H);
  });
});

describe('day checks', () => {
  const rule = canadaSouthRule();
  const deferring = rule.calculateDayVariables(true, false, null, 0, 0);

  // The deferral used is the shortfall against the original 10 hours, capped at the 2-hour
  // allowance: 6 hours off is 4 short but uses 2, and 9 hours off uses 1. A typed-in amount
  // replaces that figure only while the day is current; once it is past, the measured hour counts.
  it.each([
    ['below the lowered requirement', [r(0, 6)], at(30), null, 1, 2 * H, 6 * H],
    ['above it by more than the allowance', [r(0, 11)], at(30), null, 0, 0, 11 * H],
    ['above it by less than the allowance', [r(0, 9)], at(30), null, 0, H, 9 * H],
    ['on the current day with a typed-in deferral', [r(0, 9)], at(12), 90 * M, 0, 90 * M, 9 * H],
    ['on a past day with a typed-in deferral', [r(0, 9)], at(30), 90 * M, 0, H, 9 * H],
  ] as const)('total off duty of a deferring day %s', (_name, offDuty, nowMs, typedIn, alertCount, usedMs, takenMs) => {
    const day = dayWith(0, [...offDuty]);
    day.DriverInputtedDeferredTimeInMs = typedIn;
    const [alerts, used, taken] = day.checkTotalOffDutyForDay(deferring, 'total', nowMs, false);
    expect(alerts).toHaveLength(alertCount);
    expect([used, taken]).toEqual([usedMs, takenMs]);
  });

  it('raises 1003 over the whole day and uses no deferral on a plain day', () => {
    const day = dayWith(0, [r(0, 6)]);
    const [alerts, used] = day.checkTotalOffDutyForDay(rule.calculateDayVariables(false, false, null, 0, 0), 'total', at(30), false);
    expect(alerts).toEqual([{ Type: AlertTypes.DailyOffDutyTime, Description: 'total', StartMs: at(0), EndMs: at(24), Uuid: null }]);
    expect(used).toBe(0);
  });

  // The alert test lets the open break run to midnight, 4 + 8 = 12 hours against 10, while the
  // taken time stops at hour 17 with 4 + 1.
  it('bounds only the taken time at now, so the current day can still be met', () => {
    const day = dayWith(0, [r(0, 4), NewOpenEndedRangeUnsafe(at(16))]);
    const [alerts, , taken] = day.checkTotalOffDutyForDay(rule.calculateDayVariables(false, false, null, 0, 0), 'total', at(17), false);
    expect(alerts).toEqual([]);
    expect(taken).toBe(5 * H);
  });

  it('raises 1004 for a day whose only off duty is the mandatory 8 hours of its core break', () => {
    // 20:00 the evening before to 08:00: the last 8 hours are the reset, all of them in the day.
    const core = r(-4, 8);
    const day = dayWith(0, [core]);
    day.CoreOffDutyRanges = [core];
    const [alerts, used, taken] = day.checkNonResetOffDutyForDay(rule.calculateDayVariables(false, false, null, 0, 0), 'non-reset', at(30), false, false);
    expect(alerts.map((a) => a.Type)).toEqual([AlertTypes.DailyOffDutyTimeNonReset]);
    expect([used, taken]).toEqual([0, 0]);
  });

  // The break needs 8 + 2 = 10 hours within the day itself, so the first row fails although its
  // break is 10 hours long overall.
  it.each([
    ['a break of which only 4 hours fall in the day', [r(20, 30)], 1],
    ['a 10-hour break inside the day', [r(2, 12)], 0],
    ['a 9-hour break', [r(2, 11)], 1],
  ] as const)('the reset-break extension alerts for %s', (_name, offDuty, alertCount) => {
    const alerts = dayWith(0, [...offDuty]).checkResetBreakExtensionOnDay(8 * H, 2 * H, AlertTypes.DailyOffDutyDeferralAddToDay2Consecutive, 'day two');
    expect(alerts).toHaveLength(alertCount);
    if (alertCount) expect(alerts[0]).toMatchObject({ Type: 1007, StartMs: at(0), EndMs: at(24) });
  });
});
