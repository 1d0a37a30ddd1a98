/*
 * Tests how lists of linked days are built and filled with ranges, how deferred off duty becomes
 * rest events for the following day, and how the clocks read yesterday and today together. Times
 * are hours counted from the day start D0, so hours 24 to 48 are the second day. A list from
 * newDailyOffDutyDaysBetween includes the day its end instant falls on, while
 * buildDailyOffDutyDays also adds a neighbour on both sides of its window. The clock tests fill
 * the days with ranges and set yesterday's deferral first, because the clocks read both. A clock
 * result of -1 means nothing is counting down, and 0 means the time has run out.
 */
import { describe, expect, it } from 'vitest';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import { newHosLogsCertification } from './certification';
import { addRangesToOverlappingDays, buildDailyOffDutyDays, DailyOffDutyDays, newDailyOffDutyDaysBetween } from './dailyOffDutyDays';
import { DailyOffDutyRule } from './dailyOffDutyRule';
import { at, D0, H, hoursRange as r, M, utc as tz } from './dailyOffDutyTestFixtures';
import { computeDailyRemainingUntilStartOfOffDutyRemainingMs, OffDutyDeferralEvent, OffDutyDeferralEvents } from './offDutyDeferral';
import { DailyOffDutyOption, DailyOffDutySettings } from './settings/dailyOffDutySettingTables';
import { newDailyOffDutySetting } from './settings/settingRecords';

const startsInHours = (days: DailyOffDutyDays) => days.Days.map((day) => (day.TimeRange.StartMs() - D0) / H);

const descriptions = ['1003', '1004', '1005', '1006', '1007', '1008'] as const;
const canadaSouth = DailyOffDutySettings.get(DailyOffDutyOption.CanadaSouth)!;
/**
 * Copies the setting so that a rule cannot change the top-level fields of the shared table entry.
 */
const ruleWith = (setting = canadaSouth) => new DailyOffDutyRule(descriptions, { ...setting }, 0, tz);
/**
 * Differs from the Canada South setting just in allowing no deferral, so a changed clock result
 * can come from nothing else.
 */
const withoutDeferral = newDailyOffDutySetting({ ...canadaSouth, MaxDeferralHours: 0 });

describe('day lists', () => {
  it('reaches one day beyond the window on each side, each day linked to its neighbours', () => {
    // Hours 10 to 57 touch the days starting at 0, 24 and 48; the neighbours add -24 and 72.
    const days = buildDailyOffDutyDays([], [], [], [], r(10, 57), tz, 0, 0);
    expect(startsInHours(days)).toEqual([-24, 0, 24, 48, 72]);
    days.Days.forEach((day, i) => {
      // Indexing past either end of the array gives undefined, while an unlinked day holds null,
      // hence the fallback.
      expect(day.PreviousDailyOffDutyDay).toBe(days.Days[i - 1] ?? null);
      expect(day.NextDailyOffDutyDay).toBe(days.Days[i + 1] ?? null);
    });
  });

  it.each([
    ['0 means 1000', 0, 1000],
    ['2 stops after two days', 2, 2],
  ])('a days limit of %s', (_name, limit, expected) => {
    // The window spans 2000 days, so both limits cut the list short: a limit of 0 falls back to a
    // cap of 1000 instead of meaning no days.
    expect(newDailyOffDutyDaysBetween(tz, at(0), at(24 * 2000), 0, limit).Days).toHaveLength(expected);
  });

  it('ends the list at a day start the host cannot give or a day that does not end after it starts', () => {
    const broken = (answer: (timeMs: number, days: number) => number): TzUtil => ({
      GetDayStartTime: answer, TimezoneDifferenceInMs: () => [0, null], Name: () => 'broken',
    });
    // The days starting at 0 and 24 can still be built, since the second one's end is asked for
    // from a time before hour 48; the third gets NaN.
    const failsOnThirdDay = broken((timeMs, days) => (timeMs >= at(48) ? NaN : tz.GetDayStartTime(timeMs, days, 0)));
    expect(newDailyOffDutyDaysBetween(failsOnThirdDay, at(0), at(240), 0, 0).Days).toHaveLength(2);
    // Ignoring the day offset makes a day's start and end the same instant, so not even the first
    // day is kept.
    const standsStill = broken((timeMs) => Math.floor(timeMs / H) * H);
    expect(newDailyOffDutyDaysBetween(standsStill, at(0), at(240), 0, 0).Days).toEqual([]);
    expect(newDailyOffDutyDaysBetween(tz, at(0), NaN, 0, 0).Days).toEqual([]);
  });

  // Range ends are exclusive: 20 to 24 stays out of the day starting at 24. The open range reaches
  // the last listed day, which starts at 72 because the list includes the day of its end instant.
  it.each([
    ['a range across midnight', r(22, 30), [0, 24]],
    ['a range ending at midnight', r(20, 24), [0]],
    ['an open range', NewOpenEndedRangeUnsafe(at(30)), [24, 48, 72]],
    ['a range before the list', r(-30, -26), []],
  ])('holds %s whole in every day it overlaps', (_name, range, expectedDayStarts) => {
    const days = newDailyOffDutyDaysBetween(tz, at(0), at(72), 0, 0);
    addRangesToOverlappingDays(days, [range], (day, added) => day.AddOffDutyRange(added));
    // Matching by object identity also proves that the day holds the caller's range itself, not a
    // copy cut at midnight.
    const holding = days.Days.filter((day) => day.OffDutyRanges.includes(range));
    expect(holding.map((day) => (day.TimeRange.StartMs() - D0) / H)).toEqual(expectedDayStarts);
  });

  it('sweeps several ranges across days once, keeping their order', () => {
    const ranges = [r(2, 4), r(22, 26), r(30, 31), NewOpenEndedRangeUnsafe(at(47))];
    const days = newDailyOffDutyDaysBetween(tz, at(0), at(48), 0, 0);
    addRangesToOverlappingDays(days, ranges, (day, added) => day.AddOffDutyRange(added));
    // Indexes into ranges show the sharing: range 1 crosses hour 24 and is in the first two days,
    // and open range 3 starts at 47 and so is in the last two.
    expect(days.Days.map((day) => day.OffDutyRanges.map((range) => ranges.indexOf(range)))).toEqual([[0, 1], [1, 2, 3], [3]]);
  });

  it('copies certifications matching a day start, the later of two winning', () => {
    const certifications = [
      newHosLogsCertification({ StartMs: at(0), DeferOffDutyEnabled: true, DeferOffDutyMs: H }),
      newHosLogsCertification({ StartMs: at(0), DeferOffDutyEnabled: true, DeferOffDutyMs: 90 * M, CanadaAdverseDrivingEnabled: true }),
      newHosLogsCertification({ StartMs: at(25), DeferOffDutyEnabled: true }),
    ];
    const days = buildDailyOffDutyDays(certifications, [], [], [], r(0, 48), tz, 0, 0);
    // The first entry is the added day before D0, so D0 is the second. The certification at hour
    // 25 falls inside a day but not on its start, so that day keeps its defaults.
    expect(days.Days.map((day) => [day.DeferOffDutyEnabled, day.DriverInputtedDeferredTimeInMs, day.AdverseWeatherEnabled])).toEqual([
      [false, null, false], [true, 90 * M, true], [false, null, false], [false, null, false],
    ]);
  });
});

describe('deferral events', () => {
  it('make one day-two rest modifier per deferring day, in order', () => {
    const days = newDailyOffDutyDaysBetween(tz, at(0), at(72), 0, 0);
    days.Days[1]!.DeferredTimeInMs = 2 * H;
    days.Days[3]!.DeferredTimeInMs = 30 * M;
    const events = days.CreateOffDutyDeferralEvents();
    // An event is stamped with the start of the day after the deferring one: the day at 24 gives
    // 48, and the last listed day, at 72, gives 96, which lies beyond the list. Days with no
    // deferred time make no event.
    expect(events.Events).toEqual([new OffDutyDeferralEvent(at(48), 2 * H), new OffDutyDeferralEvent(at(96), 30 * M)]);
    expect(events.ToMinRestBreakModifierEvents(tz, 0)).toEqual([
      { startMs: at(48), endMs: at(72), amountMs: 2 * H, fromOffDutyDeferral: true },
      { startMs: at(96), endMs: at(120), amountMs: 30 * M, fromOffDutyDeferral: true },
    ]);
    expect(new OffDutyDeferralEvents().ToMinRestBreakModifierEvents(tz, 0)).toEqual([]);
  });

  it('read the last two days of the list as today and yesterday', () => {
    const days = newDailyOffDutyDaysBetween(tz, at(0), at(48), 0, 0);
    days.Days.forEach((day, i) => { day.DeferredTimeInMs = (i + 1) * H; });
    expect([days.LastDayDeferredTimeInMs(), days.SecondLastDayDeferredTimeInMs()]).toEqual([3 * H, 2 * H]);
    const one = new DailyOffDutyDays(days.Days.slice(0, 1));
    expect([one.lastDay(), one.secondLastDay(), one.SecondLastDayDeferredTimeInMs()]).toEqual([days.Days[0], null, 0]);
    expect([new DailyOffDutyDays().lastDay(), new DailyOffDutyDays().LastDayDeferredTimeInMs()]).toEqual([null, 0]);
  });
});

describe('two-day clocks', () => {
  const rule = ruleWith();

  /** Yesterday D0, deferring 2 hours, and today D0+1, holding the given ranges. */
  function twoDays(ranges: { off?: TimeRange[]; driving?: TimeRange[] }, deferredMs = 2 * H): DailyOffDutyDays {
    const days = newDailyOffDutyDaysBetween(tz, at(0), at(24), 0, 0);
    addRangesToOverlappingDays(days, ranges.off ?? [], (day, range) => day.AddOffDutyRange(range));
    addRangesToOverlappingDays(days, ranges.driving ?? [], (day, range) => day.AddDrivingRange(range));
    // Set directly instead of through the day checks, so the clocks can be tested without a day
    // that really qualifies for deferral.
    days.Days[0]!.DeferredTimeInMs = deferredMs;
    return days;
  }
  const clocks = (days: DailyOffDutyDays, nowMs: number, theRule = rule) => [
    days.dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs(theRule),
    days.dailyRemainingBeforeMinRestWithinLastTwoDaysMs(theRule, nowMs, false),
    days.dailyRemainingBeforeMinConsecutiveDayTwoRestMs(theRule, nowMs),
  ];

  // The single-day case keeps the deferring day, so what stops its clocks is the lack of a second
  // day.
  it.each([
    ['no deferral yesterday', () => twoDays({}, 0), rule],
    ['one day', () => new DailyOffDutyDays(twoDays({}).Days.slice(0, 1)), rule],
    ['no deferral setting', () => twoDays({}), ruleWith(withoutDeferral)],
  ])('are -1 with %s', (_name, makeDays, theRule) => {
    expect(clocks(makeDays(), at(30), theRule)).toEqual([-1, -1, -1]);
  });

  it('floors the two-day driving clock at 0', () => {
    const days = twoDays({ driving: [r(6, 19), r(30, 44)] });
    expect(days.dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs(rule)).toBe(0);
    // 10 hours driven on each day leave 6, so the two days share 26 hours; the 27 driven above
    // would give -1, which must not be mistaken for a clock that does not apply.
    expect(twoDays({ driving: [r(6, 16), r(30, 40)] }).dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs(rule)).toBe(6 * H);
  });

  // The two days need 20 hours together. Yesterday's 9 and today's 8 leave 3 to take, so at 18:00,
  // 6 hours before the day ends, they must start within 3 hours; at 22:00 just 2 hours are left,
  // giving 0. With 11 hours today nothing remains. Dropping yesterday's two quarter hours would
  // change the first and last results.
  it.each([
    ['at 18:00 with 8 qualifying hours today', [r(24, 32)], at(42), 3 * H],
    ['at 22:00', [r(24, 32)], at(46), 0],
    ['with 11 hours today', [r(24, 35)], at(42), -1],
  ])('the two-day off-duty clock %s', (_name, today, nowMs, expected) => {
    // Yesterday holds 9 hours, half an hour of it in periods below the threshold, all counted.
    const yesterday = [r(0, 8.5), NewRangeUnsafe(at(12), at(12) + 15 * M), NewRangeUnsafe(at(14), at(14) + 15 * M)];
    expect(twoDays({ off: [...yesterday, ...today] }).dailyRemainingBeforeMinRestWithinLastTwoDaysMs(rule, nowMs, false)).toBe(expected);
  });

  // Ten consecutive hours must fit before hour 48, so at hour 36 they must start within 2 hours.
  // The break from 26 to 37 has already lasted 10 hours by then, yet does not stop the clock
  // because it has not ended.
  it.each([
    ['a 10-hour break ended by now', [r(25, 35)], at(36), -1],
    ['a break still running at now', [r(26, 37)], at(36), 2 * H],
    ['a 9-hour break', [r(25, 34)], at(36), 2 * H],
  ])('the day-two consecutive break clock with %s', (_name, off, nowMs, expected) => {
    expect(twoDays({ off }).dailyRemainingBeforeMinConsecutiveDayTwoRestMs(rule, nowMs)).toBe(expected);
  });

  // The result is the time to the day's end less the off duty still owed, floored at 0: 4 - 2 = 2
  // hours at 20:00. With the switch on, the larger non-reset time is used instead, giving 4 - 3 =
  // 1.
  it.each([
    ['2 hours left at 20:00', 2 * H, 0, false, at(20), 2 * H],
    ['2 hours left at 23:00', 2 * H, 0, false, at(23), 0],
    ['nothing left', 0, 0, false, at(20), -1],
    ['a larger non-reset time with the switch on', 2 * H, 3 * H, true, at(20), H],
    ['a larger non-reset time with the switch off', 2 * H, 3 * H, false, at(20), 2 * H],
  ])('the time until the remaining off duty must start, %s', (_name, remainingMs, nonResetMs, flag, nowMs, expected) => {
    expect(computeDailyRemainingUntilStartOfOffDutyRemainingMs(rule, remainingMs, nowMs, nonResetMs, flag)).toBe(expected);
    // Without a deferral setting the answer is -1 whatever the other inputs are, so the expected
    // value of the case is not used here.
    expect(computeDailyRemainingUntilStartOfOffDutyRemainingMs(ruleWith(withoutDeferral), remainingMs, nowMs, nonResetMs, flag)).toBe(-1);
  });
});
