/*
 * Checks the record factories and small helpers of the rules engine: version lookup, clock and
 * summary defaults, day sums, span conversion, log type bits and split-sleeper states. Fixtures
 * come largely from the factories, with just the fields under test overridden, so the other fields
 * hold the defaults. Expected values are written out as literals, so a changed default or a moved
 * field makes a test fail. Fixtures shared within a block are read by its tests and not changed.
 */
import { describe, expect, it } from 'vitest';
import { NewRangeUnsafe, TimeRangeOpenEndMs } from '@/compliance/helpers/timerange';
import { onDutyTimePerPreviousDays, newHosLogsDayDetail, sumTimeInStatusesForDays, ChartRepresentationArray } from './dayDetail';
import { HasLogType, LogType } from './hosLog';
import { newHosClocks, zeroHosClocks, HosClockFields } from './hosClocks';
import { newHosRulesResult, zeroHosRulesResult } from './hosRulesResult';
import { newLogsSummary } from './logsSummary';
import { newRule } from './rule';
import {
  newShiftWithAvailableExemptions,
  newShiftWithExemptionViolationMetadata,
  shiftWithAvailableExemptionsTimeRange,
  shiftWithExemptionViolationMetadataTimeRange,
} from './shiftRecords';
import { NoEndMs, spanEndMsForComparison } from './spanRecords';
import { newSplitSleeperRule } from './splitSleeperRule';
import { getAlertRuleForTimeMs, type VersionedRule } from './versionedRule';

describe('versioned rules', () => {
  const first = newRule({ Description: 'first' });
  const second = newRule({ Description: 'second' });
  // The two ranges meet at 1704096000000. A range holds its start but not its end, so that instant
  // belongs to the second version and the millisecond before it to the first.
  const versions: VersionedRule = [
    { TimeRange: NewRangeUnsafe(0, 1704096000000), alertRule: first },
    { TimeRange: NewRangeUnsafe(1704096000000, TimeRangeOpenEndMs), alertRule: second },
  ];

  it.each([
    [1704095999999, 'first'],
    [1704096000000, 'second'],
    [0, 'first'],
  ])('at %d the %s version applies', (timeMs, expected) => {
    expect(getAlertRuleForTimeMs(versions, timeMs)?.Description).toBe(expected);
  });

  it('a time before every version gets the first; an empty list gives none', () => {
    const later: VersionedRule = [
      { TimeRange: NewRangeUnsafe(100, 200), alertRule: first },
      { TimeRange: NewRangeUnsafe(200, 300), alertRule: second },
    ];
    // Time 5 lies before the earliest start, 100, and the lookup falls back to the first entry of
    // the list instead of reporting nothing. toBe compares identity, so the stored rule object
    // itself must come back.
    expect(getAlertRuleForTimeMs(later, 5)).toBe(first);
    expect(getAlertRuleForTimeMs([], 5)).toBeNull();
  });

  it('a version without a rule makes the lookup return none for its times', () => {
    // The second version is open-ended, so from 1800000000000 on both it and the added entry hold
    // the time. The later entry wins there, and its null rule is returned as it is, without
    // falling back to the second version.
    const gap: VersionedRule = [...versions, { TimeRange: NewRangeUnsafe(1800000000000, TimeRangeOpenEndMs), alertRule: null }];
    expect(getAlertRuleForTimeMs(gap, 1800000000001)).toBeNull();
    expect(getAlertRuleForTimeMs(gap, 1799999999999)).toBe(second);
  });
});

describe('clocks', () => {
  it('a calculation starts from -1 (not computed) except for the amounts that start empty', () => {
    const clocks = newHosClocks();
    expect(HosClockFields).toHaveLength(28);
    // The filter keeps the order of HosClockFields, so this list fixes the order of these nine
    // fields as well as their names. The other 19 of the 28 must be -1, which the last assertion
    // checks.
    expect(HosClockFields.filter((field) => clocks[field] === 0)).toEqual([
      'restbreakMaxTimeUntilNextBreakMs',
      'dailyOffDutyTimeDeferredMs',
      'dailyOffDutyTimeDeferredPreviousDayMs',
      'dailyRemainingUntilStartOfOffDutyRemainingMs',
      'dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs',
      'dailyRemainingBeforeMinRestWithinLastTwoDaysMs',
      'dailyRemainingBeforeMinConsecutiveDayTwoRestMs',
      'dailyMaxTimeAvailableToDefer',
      'shiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs',
    ]);
    expect(HosClockFields.filter((field) => clocks[field] !== 0).every((field) => clocks[field] === -1)).toBe(true);
  });

  it('a failed calculation hands back clocks that are all 0', () => {
    expect(Object.values(zeroHosRulesResult().HosClocks).every((v) => v === 0)).toBe(true);
    // Callers can tell the two kinds of clocks apart by value: 0 stands in a failed result, while
    // -1 marks a clock that the calculation has not filled in.
    expect(zeroHosClocks()).not.toEqual(newHosClocks());
    expect(newHosRulesResult().HosClocks).toEqual(newHosClocks());
  });
});

describe('day details', () => {
  // The position in `times` picks the row, because entry i is paired with the id at
  // ChartRepresentationArray[i].
  const day = (startMs: number, times: number[]) =>
    newHosLogsDayDetail({ StartMs: startMs, TimeInStatuses: times.map((TimeMs, i) => ({ Id: ChartRepresentationArray[i], TimeMs })) });
  // Units, tens and hundreds keep the days apart in a sum: 111 means that all three were added,
  // 110 that the first was left out.
  const days = [day(0, [1, 2, 3, 4]), day(10, [10, 20, 30, 40]), day(20, [100, 200, 300, 400])];
  // The fixture days fill the four graph-grid rows; the detail rows stay empty.
  const sums = (list: { TimeMs: number }[]) => list.slice(0, 4).map((entry) => entry.TimeMs);

  // A run that would go past the end of the list is not summed in part. Starting at 10 with a
  // count of 3 finds just two days, and the result is zeros rather than 110, 220, 330 and 440.
  it.each([
    ['exactly count days from the start', 0, 3, [111, 222, 333, 444]],
    ['a run in the middle', 10, 2, [110, 220, 330, 440]],
    ['fewer than count days left', 10, 3, [0, 0, 0, 0]],
    ['a missing start day', 5, 1, [0, 0, 0, 0]],
  ])('sumTimeInStatusesForDays: %s', (_name, startMs, count, expected) => {
    const result = sumTimeInStatusesForDays(days, count, startMs);
    // The ids are checked in the zero cases too: a caller gets a full set of rows in chart order
    // even when nothing could be summed.
    expect(result.map((entry) => entry.Id)).toEqual([...ChartRepresentationArray]);
    expect(sums(result)).toEqual(expected);
  });

  it('takes the last of two days with the same start', () => {
    // The added day sits at the end of the list, out of time order, and a count of 1 still fits
    // there. Taking the first match would give 10, 20, 30 and 40 instead.
    expect(sums(sumTimeInStatusesForDays([...days, day(10, [5, 5, 5, 5])], 1, 10))).toEqual([5, 5, 5, 5]);
  });

  // Each amount is the sum of a day's third and fourth rows, nearest day first, and the start day
  // is left out. From the day at 20 that gives 30 + 40 = 70, then 3 + 4 = 7. With fewer than
  // `count` days before the start day the result is empty, not shorter.
  it.each([
    ['the start day at position count', 20, 2, [70, 7]],
    ['the start day at position count - 1', 10, 2, []],
    ['a missing start day', 15, 1, []],
  ])('onDutyTimePerPreviousDays: %s', (_name, startMs, count, expected) => {
    expect(onDutyTimePerPreviousDays(days, count, startMs)).toEqual(expected);
  });
});

describe('summary defaults', () => {
  it('a new summary holds its fixed defaults, field by field in order', () => {
    // Object.values follows the order in which the factory sets its fields, so adding or moving a
    // field there shifts the positions used below.
    const values = Object.values(newLogsSummary());
    expect(values).toHaveLength(54);
    const at = (position: number) => values[position - 1];
    expect(at(1)).toBe('');
    expect([at(2), at(3), at(16), at(25)]).toEqual([[], [], [], []]);
    expect(at(4)).toBe(-1);
    expect(at(5)).toBe(true);
    expect(at(8)).toBe('');
    expect(at(9)).toEqual({ GeoState: '', UsShortHaulRulesetType: 0 });
    expect(at(26)).toEqual({ ShiftType: 0, ShiftLabel: '', CycleType: 0, CycleLabel: '', CycleLabelTranslationKey: '' });
    expect(at(35)).toBe(0);
    expect(at(54)).toBeNull();
    // Together with the single checks above, these two lists cover each of the 54 positions
    // exactly once. A new field therefore needs a place in one of them as well as a new total.
    const minusOne = [6, 10, 17, 18, 19, 20, 21, 23, 27, 28, 29, 32, 34, 36, 37, 38, 39, 40, 41, 42, 43, 46, 47, 51, 52, 53];
    const zero = [7, 11, 12, 13, 14, 15, 22, 24, 30, 31, 33, 44, 45, 48, 49, 50];
    expect(minusOne.map(at)).toEqual(minusOne.map(() => -1));
    expect(zero.map(at)).toEqual(zero.map(() => 0));
  });

  it('summaries do not share their lists', () => {
    const a = newLogsSummary();
    // A list created once and reused by the factory would carry this alert into the next summary.
    a.Alerts.push({ Type: 1, Description: '', TotalTimeMs: 0, AlertRanges: [], Uuid: '' });
    expect(newLogsSummary().Alerts).toEqual([]);
  });
});

describe('span records', () => {
  // An end at or beyond NoEndMs counts as open, and an end before the start gives the zero range
  // instead of a reversed one.
  it.each([
    [5, NoEndMs, [5, 'open']],
    [5, NoEndMs + 10, [5, 'open']],
    [5, 9, [5, 9]],
    [9, 5, [0, 0]],
  ])('a shift from %d to %d has the time range %j', (startMs, endMs, expected) => {
    for (const range of [
      shiftWithExemptionViolationMetadataTimeRange(newShiftWithExemptionViolationMetadata({ StartMs: startMs, EndMs: endMs })),
      shiftWithAvailableExemptionsTimeRange(newShiftWithAvailableExemptions({ StartMs: startMs, EndMs: endMs })),
    ]) {
      // HasEnded is asked first, so an open range is compared by a word and not by whatever number
      // stands for its end.
      expect([range.StartMs(), range.HasEnded() ? range.EndMs() : 'open']).toEqual(expected);
    }
  });

  it('a calculation range or co-driver record with no end compares later than any real time', () => {
    // The value is Number.MAX_SAFE_INTEGER, so a record with no end sorts after the others without
    // a special case in the comparison.
    expect(spanEndMsForComparison({ EndMs: 0 })).toBe(9007199254740991);
    expect(spanEndMsForComparison({ EndMs: 0 })).toBeGreaterThan(Date.parse('2200-01-01'));
    expect(spanEndMsForComparison({ EndMs: 42 })).toBe(42);
  });

  it('log types are flag bits, above 32 bits too', () => {
    // The bits are joined by addition because JavaScript's bitwise operators work on 32 bits and
    // would turn 2 ** 40 into 0. Addition gives the same word as long as no flag is added twice.
    const word = LogType.AutoDutyComputed + LogType.DutyStatusChange + 2 ** 40;
    expect(HasLogType(word, LogType.AutoDutyComputed)).toBe(true);
    expect(HasLogType(word, LogType.DutyStatusChange)).toBe(true);
    expect(HasLogType(word, LogType.EnteredByDriver)).toBe(false);
    expect(HasLogType(word, 2 ** 40)).toBe(true);
    expect(HasLogType(word, 2 ** 41)).toBe(false);
    expect(HasLogType(word, LogType.AutoDutyComputed + LogType.DutyStatusChange)).toBe(true);
    // A query for several flags needs all of them: AutoDutyComputed is set, RangeEdit is not, so
    // the answer is false.
    expect(HasLogType(word, LogType.AutoDutyComputed + LogType.RangeEdit)).toBe(false);
    expect(HasLogType(0, LogType.RangeEdit)).toBe(false);
  });

  it('a split-sleeper rule answers from its qualifying states', () => {
    const rule = newSplitSleeperRule({
      MinQualifyingRestBreakHours: 2,
      MinConsecutiveSleeperBerthHours: 7,
      QualifyingStates: [0, 1],
      HasMaxQualifyingBreakHours: false,
      ExcludeMinConsecutiveSleeperBerthFromCharge: true,
      ExcludeQualifyingRestBreaksFromCharge: false,
      MinTotalRestHoursOverride: 0,
      InvalidateRestBreaksInShiftsExceedingLimits: false,
    });
    expect([0, 1, 2, 3].map((state) => rule.IsQualifyingDutyStatus(state))).toEqual([true, true, false, false]);
  });
});
