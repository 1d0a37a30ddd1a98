/*
 * Checks, in hours from D0, which off-duty breaks end a shift and how much longer a running break
 * must last. The cases build up from the pure limit and reset-placement functions to methods on
 * linked days, which look at the previous and next day as well as their own. The days helper
 * builds and links those days, and span turns the resulting ranges back into hours for comparison.
 * Where a case reads CoreOffDutyRanges, the list must first be filled, by hand or by
 * SetCoreOffDutyRanges, the earlier day before the later one.
 */
import { describe, expect, it } from 'vitest';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import { hasViolatedShiftLimit, resetBreakRangeAfterNonResetOffDuty, shiftLimitReachedByDepletion } from './coreOffDutyRanges';
import type { DailyOffDutyDay } from './dailyOffDutyDay';
import { newDailyOffDutyDaysBetween } from './dailyOffDutyDays';
import { DailyOffDutyShiftLimitRuleType } from './dailyOffDutyShiftLimits';
import { at, canadaSouthRule, D0, H, hoursRange as r, utc as tz } from './dailyOffDutyTestFixtures';
import type { DailyOffDutyShiftLimits } from './settings/settingRecords';

/**
 * A missing range stays null, so one comparison covers both a found break and no break.
 */
const span = (range: TimeRange | null) => (range ? [(range.StartMs() - D0) / H, (range.EndMs() - D0) / H] : null);
const rule = canadaSouthRule();
const limits = rule.DailyOffDutySetting.ShiftLimits;
/**
 * With no limits hasViolatedShiftLimit has nothing to loop over and returns false, so no break
 * becomes core because of a shift limit.
 */
const noLimits: DailyOffDutyShiftLimits = new Map();
const plainDay = rule.calculateDayVariables(false, false, null, 0, 0);

interface DayPlan {
  off?: readonly TimeRange[];
  driving?: readonly TimeRange[];
  onDuty?: readonly TimeRange[];
}

/** Linked days D0, D0+1, ...; every range is given to each day it overlaps. */
function days(...plans: DayPlan[]): DailyOffDutyDay[] {
  // The second bound is the start of the last day, not its end: three plans give bounds 0 and 48
  // and so three days.
  const list = newDailyOffDutyDaysBetween(tz, at(0), at(24 * (plans.length - 1)), 0, 0).Days;
  list.forEach((day, i) => {
    // The neighbour lookups follow these links; the first day has no previous day and the last no
    // next one, so both ends get null.
    day.PreviousDailyOffDutyDay = list[i - 1] ?? null;
    day.NextDailyOffDutyDay = list[i + 1] ?? null;
  });
  // Ranges from all plans are pooled, so a range reaches a day by its hours and not by the plan it
  // was written in.
  const all = (key: keyof DayPlan) => plans.flatMap((plan) => plan[key] ?? []);
  for (const day of list) {
    // A range crossing midnight goes to both days: 22–32 overlaps 0–24 and 24–48. The index test
    // keeps the first of equal ranges, so writing the same range in two plans does not add it
    // twice to one day.
    const mine = (key: keyof DayPlan) => all(key).filter((range, i, ranges) => range.Overlaps(day.TimeRange) && ranges.findIndex((other) => other.Equals(range)) === i);
    mine('off').forEach((range) => day.AddOffDutyRange(range));
    mine('driving').forEach((range) => day.AddDrivingRange(range));
    // On duty holds driving too.
    [...mine('onDuty'), ...mine('driving')].sort((a, b) => a.StartMs() - b.StartMs()).forEach((range) => day.AddOnDutyRange(range));
  }
  return list;
}

describe('shift limits', () => {
  it('reads the elapsed, on-duty and driving limits of the shift setting', () => {
    expect([...limits.entries()]).toEqual([
      ['ShiftElapsed', { RuleType: DailyOffDutyShiftLimitRuleType.Elapsed, MaxAvailable: 16 * H }],
      ['ShiftOnDuty', { RuleType: DailyOffDutyShiftLimitRuleType.OnDuty, MaxAvailable: 14 * H }],
      ['ShiftDriving', { RuleType: DailyOffDutyShiftLimitRuleType.Driving, MaxAvailable: 13 * H }],
    ]);
  });

  // Driving from 1 to 14 is 13 h and reaches the driving limit in a shift from 0. In a shift from
  // 2 only 2–14 counts, 12 h, so the limit holds. In the last case 10 h of driving is fine, but 14
  // h on duty reaches the on-duty limit. Adding 1 / H hours adds one millisecond.
  it.each([
    ['an empty shift', 0, 0, [], [], false],
    ['exactly 16 hours elapsed', 0, 16, [], [], false],
    ['16 hours and 1 ms elapsed', 0, 16 + 1 / H, [], [], true],
    ['exactly 13 hours of driving', 0, 15, [r(1, 14)], [r(1, 14)], true],
    ['13 hours of driving of which one is outside the shift', 2, 15, [r(1, 14)], [r(1, 14)], false],
    ['14 hours of on duty with 10 of driving', 0, 15, [r(0, 10)], [r(0, 14)], true],
  ] as const)('%s', (_name, fromHours, toHours, driving, onDuty, violated) => {
    expect(hasViolatedShiftLimit(at(fromHours), at(toHours), driving, onDuty, limits)).toBe(violated);
  });

  it('stops counting as soon as the limit is reached', () => {
    const limit = { RuleType: DailyOffDutyShiftLimitRuleType.Driving, MaxAvailable: 2 * H };
    // The open-ended range counts only up to the end of the window: 1 h + 0.5 h = 1.5 h, below 2
    // h. The next line's two full hours reach the limit exactly, which is enough.
    expect(shiftLimitReachedByDepletion(at(0), at(10), limit, [r(1, 2), NewOpenEndedRangeUnsafe(at(9.5))])).toBe(false);
    expect(shiftLimitReachedByDepletion(at(0), at(10), limit, [r(1, 2), r(3, 4)])).toBe(true);
  });
});

describe('neighbour views', () => {
  it('lists a range held by two neighbouring days once', () => {
    // Driving from 20 to 26 is stored on both the first and the middle day, so joining the
    // neighbours' lists without removing duplicates would show it twice.
    const [, middle] = days({ driving: [r(20, 26)] }, { driving: [r(30, 32)] }, {});
    expect(middle!.AggregatedDrivingRangesForPrevCurrNextDays().map(span)).toEqual([[20, 26], [30, 32]]);
  });

  // A core break gives its own end, 23. Without one, a previous day that has work moves the reset
  // back to that day's start, 0, while an empty previous day leaves it at the second day's own
  // start, 24. Only the first case has a range to return.
  it.each([
    ['a previous day with a core break', { off: [r(14, 23)] }, [r(14, 23)], [23, [14, 23]]],
    ['a previous day with work and no core break', { driving: [r(8, 9)] }, [], [0, null]],
    ['an empty previous day', {}, [], [24, null]],
  ] as const)('finds the last reset after %s', (_name, plan, core, expected) => {
    const [first, second] = days(plan, {});
    // Setting the core list by hand keeps this case independent of how core breaks are chosen.
    first!.CoreOffDutyRanges = [...core];
    const [resetMs, range] = second!.getLastShiftResetMs();
    expect([(resetMs - D0) / H, span(range)]).toEqual(expected);
  });

  it('passes over a next-day break that overlaps the day', () => {
    const [first] = days({ off: [r(22, 32)] }, { off: [r(40, 44), r(45, 47)] });
    // The 22–32 break has 8 h in the next day but is passed over because it starts in this one. Of
    // the others, 40–44 lasts 4 h and meets 3 h; neither it nor 45–47 meets 5 h, hence null below.
    expect(span(first!.FirstNonOverlappingQualifyingOffDutyRangeInNextDay(3 * H))).toEqual([40, 44]);
    expect(first!.FirstNonOverlappingQualifyingOffDutyRangeInNextDay(5 * H)).toBeNull();
  });

  // After index 0 the answer is the start of the following list entry, 6, although that break
  // lasts only 2 h. After the last entry there is no next day to search, and the answer is that
  // break's end, 50, even though now is 44.
  it.each([
    ['a break followed by another', 0, 6],
    ['the last break of the last day', 2, 50],
  ] as const)('the next qualifying break after %s', (_name, index, expected) => {
    const breaks = [r(2, 4), r(6, 8), r(49, 50)];
    const [, , last] = days({}, {}, { off: breaks });
    expect((last!.getStartOfNextQualifyingOffDutyRange(breaks, index, 8 * H, true, at(44), breaks[index]!) - D0) / H).toBe(expected);
  });

  // With nothing qualifying ahead the shift is taken to run until now, but not past the end of the
  // day: now 44 gives 44, and now 50 is held to 48.
  it.each([
    [at(44), 44],
    [at(50), 48],
  ])('after the last break of a day whose next day has no qualifying break, now %d', (nowMs, expected) => {
    // The next day's only break is an hour long.
    const [, day] = days({}, { off: [r(26, 28)] }, { off: [r(49, 50)] });
    expect((day!.getStartOfNextQualifyingOffDutyRange([r(26, 28)], 0, 8 * H, true, nowMs, r(26, 28)) - D0) / H).toBe(expected);
  });
});

describe('core breaks', () => {
  it('makes a break core only when the shift would otherwise break a limit', () => {
    // From midnight: 2.5 hours of driving before the 12:00 break keeps the first break
    // unneeded; running on from midnight to the next day's 08:00 break is far past 16 hours.
    const [, day] = days(
      {},
      { off: [r(25, 33.5), r(36, 45)], driving: [r(33.5, 36), r(45, 48)] },
      { off: [r(56, 66)] },
    );
    // From 24 to 36 is a 12 h shift with 2.5 h of driving, inside the limits, so 25–33.5 is not
    // core. Without 36–45 the shift would run from 24 to 56, 32 h against 16 h.
    day!.SetCoreOffDutyRanges(8 * H, 0, limits, at(100));
    expect(day!.CoreOffDutyRanges.map(span)).toEqual([[36, 45]]);
  });

  it('keeps the previous day\'s last core break core, listed once', () => {
    const [first, second] = days({ off: [r(22, 32)], driving: [r(8, 20)] }, { off: [r(40, 45)] });
    first!.SetCoreOffDutyRanges(8 * H, 0, limits, at(100));
    expect(first!.CoreOffDutyRanges.map(span)).toEqual([[22, 32]]);
    // The first day must be computed before this call, because its last core break is carried over
    // from its list. The second day holds 22–32 as well, yet the result has it once.
    second!.SetCoreOffDutyRanges(8 * H, 0, noLimits, at(100));
    expect(second!.CoreOffDutyRanges.map(span)).toEqual([[22, 32]]);
  });

  // The deferral raises the needed length to 8 + 2 = 10 h. The 11 h break meets it and the 9 h
  // ones do not; with no limits given, no shorter break is added.
  it.each([
    ['breaks of 9 and 11 hours', [r(0, 9), r(12, 23)], [[12, 23]]],
    ['a longest break of 9 hours', [r(0, 9), r(12, 21)], []],
  ] as const)('on the day after a 2-hour deferral, without limits, with %s', (_name, off, expected) => {
    const [day] = days({ off: [...off] });
    day!.SetCoreOffDutyRanges(8 * H, 2 * H, noLimits, at(100));
    expect(day!.CoreOffDutyRanges.map(span)).toEqual(expected);
  });

  it('lists the extended break first, then the breaks its limits need', () => {
    // The 11-hour break meets the extension; the 8-hour one is needed too, as the shift from the
    // first break's end to the next day's 10:00 break would run 23 hours.
    const [day] = days({ off: [r(0, 11), r(14, 22)], driving: [r(11, 14), r(22, 24)] }, { off: [r(34, 44)], driving: [r(24, 34)] });
    // Driving would force the 14–22 break too: 3 h from 11 to 14 and 12 h from 22 to 34 make 15 h,
    // over the 13 h limit.
    day!.SetCoreOffDutyRanges(8 * H, 2 * H, limits, at(100));
    expect(day!.CoreOffDutyRanges.map(span)).toEqual([[0, 11], [14, 22]]);
  });
});

describe('shift extension', () => {
  // The day ends at 24 and needs 2 h besides the 8 h reset. From 23 only 1 h is left, so nothing
  // is asked of the break. From 14 the reset ends at 22 and leaves 2 h. From 18 it ends at 26, so
  // the break must carry the full 2 h; at 27 one of them has passed. From 17 it ends at 25, and 27
  // is 2 h later, so nothing remains even though the break stopped at 25.5.
  it.each([
    ['starts so late that the day cannot hold the non-reset time', NewOpenEndedRangeUnsafe(at(23)), at(23.5), 0],
    ['leaves the day room for it after the reset part', NewOpenEndedRangeUnsafe(at(14)), at(15), 0],
    ['leaves the day too little room after the reset part', NewOpenEndedRangeUnsafe(at(18)), at(19), 2 * H],
    ['has run an hour past its reset', NewOpenEndedRangeUnsafe(at(18)), at(27), H],
    ['ended, with the time since its end counted too', r(17, 25.5), at(27), 0],
  ] as const)('a break that %s', (_name, qBreak, nowMs, expected) => {
    const [day] = days({ off: [qBreak] }, {});
    expect(day!.getShiftExtensionRequiredMs(qBreak, plainDay, 8 * H, nowMs)).toBe(expected);
  });

  // The hour from 6 to 7 leaves 2 − 1 = 1 h. The reset of a break begun at 18 would end at 26,
  // after the day, so that hour becomes the extension.
  it('counts the non-reset time already taken before the break', () => {
    const qBreak = NewOpenEndedRangeUnsafe(at(18));
    const [day] = days({ off: [r(6, 7), qBreak] }, {});
    expect(day!.getNonResetOffDutyTimeRemainingMs(at(18), plainDay, 8 * H)).toBe(H);
    expect(day!.getShiftExtensionRequiredMs(qBreak, plainDay, 8 * H, at(19))).toBe(H);
  });

  it('takes the allowance off a deferring day\'s minimum itself', () => {
    const [day] = days({});
    // The minimum in this copy is still the full 2 h, so the method's own subtraction gives 2 − 1
    // = 1 h. Lowering the minimum beforehand as well would count the deferral twice and give 0.
    const deferringBeforeLowering = { ...plainDay, DeferOffDuty: true, DeferralAllowanceMs: H };
    expect(day!.getNonResetOffDutyTimeRemainingMs(at(12), deferringBeforeLowering, 8 * H)).toBe(H);
  });

  // A 12 h break has 4 h beyond the 8 h reset. With 2 h left the reset starts at 2; with 5 h left
  // the delay stops at 4, or the reset would run past the break; a negative remainder counts as 0.
  // The 7 h break has no excess and comes back whole.
  it.each([
    ['12 hours with 2 hours of non-reset time left', r(0, 12), 2 * H, [2, 10]],
    ['12 hours with 5 hours left', r(0, 12), 5 * H, [4, 12]],
    ['12 hours with nothing left', r(0, 12), -H, [0, 8]],
    ['7 hours', r(0, 7), 2 * H, [0, 7]],
  ] as const)('places the reset part of a break of %s', (_name, qBreak, remainingMs, expected) => {
    expect(span(resetBreakRangeAfterNonResetOffDuty(qBreak, at(100), 8 * H, remainingMs))).toEqual(expected);
  });

  it('cuts the break at now before placing its reset part', () => {
    // Cut at 9, the break has 1 h of excess, so the reset is 1–9. Without the cut the delay would
    // be the full 5 h and the reset would end at 13, after now.
    expect(span(resetBreakRangeAfterNonResetOffDuty(NewOpenEndedRangeUnsafe(at(0)), at(9), 8 * H, 5 * H))).toEqual([1, 9]);
  });
});
