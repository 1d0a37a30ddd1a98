/*
 * Checks how short-haul claims change three things: the rule ranges a day is governed by, the
 * rerun after a disqualifying alert, and the Canadian waivers of daily off-duty alerts and of the
 * shift-reset extension. All times are offsets from one fixed instant, so expected values read as
 * whole days or hours. The range tests cut a single five-day source range by per-day
 * certifications. The later groups build their own day details, logs and shifts, and place the
 * current time by hand, because the outcome turns on what lies before or after it.
 */
import { describe, expect, it } from 'vitest';
import { NewRangeUnsafe } from '@/compliance/helpers/timerange';
import { NewTzUtilCache } from '@/compliance/helpers/tzhelpers';
import { newAggregatedAlert } from './alertRecords';
import { newHosLogsCertification } from './certification';
import { newHosLogsDayDetail } from './dayDetail';
import { newFeatureFlags } from './featureFlags';
import { newLogsSummary, type StateSummary } from './logsSummary';
import { newAlertRange } from './alertRecords';
import {
  canadaShortHaulDailyOffDutyAlerts,
  canadaShortHaulWaivesShiftResetExtension,
  hasWorkingLogOutsideShortHaulShift,
  shortHaulRuleRangesFromCertifications,
  upsertUsShortHaulRuleRanges,
  usShortHaulRerunInputs,
} from './shortHaul';
import { AFTER_2020, D, HOUR, logsFrom, testMetadata, testRuleset, testSettings } from './ruleTestFixtures';
import type { UsShortHaulShiftMetadata } from './engineInputs';

const DAY = 24 * HOUR;
const day = (n: number) => NewRangeUnsafe(AFTER_2020 + n * DAY, AFTER_2020 + (n + 1) * DAY);
const interstate = { GeoState: 'interstate', UsShortHaulRulesetType: 0 };
/**
 * One unbroken range over days 0 to 4, so any split in a result comes from the function under
 * test.
 */
const source = (GeoState = 'interstate') => [{ StartMs: AFTER_2020, EndMs: AFTER_2020 + 5 * DAY, Key: { GeoState, UsShortHaulRulesetType: 0 } }];
/**
 * Type 0 stands for a day with no claim: the location is then not eligible and nothing is claimed.
 * Any other type sets both flags, so a single number switches the whole certification.
 */
const certified = (n: number, type = 0) => newHosLogsCertification({
  StartMs: AFTER_2020 + n * DAY, EndMs: AFTER_2020 + (n + 1) * DAY, Timezone: 'UTC',
  UsShortHaulRulesetType: type, UsShortHaulLocationEligible: type !== 0, HasDriverClaimedUsShortHaul: type !== 0,
});

describe('short-haul rule ranges', () => {
  it('re-keys the short-haul day and keeps the other day plain; a day without certification is in neither list', () => {
    // Day 1 is certified without a claim, day 2 with type 2, and day 3 has no certification, so it
    // must vanish from both lists.
    const [shortHaul, plain, err] = shortHaulRuleRangesFromCertifications([day(1), day(2), day(3)], source(), [certified(1), certified(2, 2)]);
    expect(err).toBeNull();
    expect(shortHaul).toEqual([{ StartMs: day(2).StartMs(), EndMs: day(2).EndMs(), Key: { GeoState: '', UsShortHaulRulesetType: 2 } }]);
    expect(plain).toEqual([{ StartMs: day(1).StartMs(), EndMs: day(1).EndMs(), Key: interstate }]);
  });

  it('Canadian short haul north of 60 takes the northern type; US short haul does not apply in Canada', () => {
    // The claim says 21, but under the CN source range the key must become 22.
    const [shortHaul] = shortHaulRuleRangesFromCertifications([day(1)], source('CN'), [certified(1, 21)]);
    expect(shortHaul![0]!.Key).toEqual({ GeoState: '', UsShortHaulRulesetType: 22 });
    const [none, plain] = shortHaulRuleRangesFromCertifications([day(1)], source('CS'), [certified(1, 1)]);
    expect(none).toEqual([]);
    expect(plain).toHaveLength(1);
  });

  it('the insertion keys short-haul days only for a ruleset the driver has, and keeps every other stretch governed', () => {
    const settings = testSettings([testRuleset(), testRuleset({ DriverId: 7, UsShortHaulRulesetType: 2, Shift: 3, CreatedAtMs: 1 })]);
    // Day 1 claims type 2, which the settings carry; day 2 claims type 3, which must leave its key
    // at 0.
    const [ranges, err] = upsertUsShortHaulRuleRanges(source(), [certified(1, 2), certified(2, 3)], null, newFeatureFlags(), settings);
    expect(err).toBeNull();
    // Bounds are in days from the start. Day 0 has no certification yet stays covered, and days 2
    // to 4 come back as one range, so the five days have no gap.
    expect(ranges!.map((r) => [(r.StartMs - AFTER_2020) / DAY, (r.EndMs - AFTER_2020) / DAY, r.Key.UsShortHaulRulesetType])).toEqual([[0, 1, 0], [1, 2, 2], [2, 5, 0]]);
  });
});

describe('the short-haul rerun', () => {
  const nowMs = AFTER_2020 + 2 * DAY;
  // The alert lasts one hour and starts `startH` hours from `nowMs`: -1 gives one that began
  // before now, 0 one that begins exactly now.
  const detail = (startH: number) => newHosLogsDayDetail({
    StartMs: AFTER_2020, EndMs: AFTER_2020 + DAY, Certification: certified(0, 1), ActiveUsShortHaulRulesetType: 1,
    Alerts: [newAggregatedAlert({ Type: 1, AlertRanges: [{ StartMs: nowMs + startH * HOUR, EndMs: nowMs + (startH + 1) * HOUR }] })],
  });

  it('a disqualifying alert already under way marks the day ineligible; one still ahead is only a warning', () => {
    const [violated, certifications, input] = usShortHaulRerunInputs([detail(-1)], nowMs, newFeatureFlags(), null);
    expect(violated).toBe(true);
    expect(certifications![0]!.UsShortHaulRulesetIneligibleDueToViolations).toBe(true);
    expect(input).toBeNull();
    // An alert starting exactly at `nowMs` counts as still ahead, so no certifications are
    // returned either.
    expect(usShortHaulRerunInputs([detail(0)], nowMs, newFeatureFlags(), null)).toEqual([false, null, null, null]);
  });

  it('with the shift-based read path off the rerun input stays none even when violated', () => {
    const shift: UsShortHaulShiftMetadata = { StartMs: AFTER_2020, EndMs: AFTER_2020 + DAY, LocationEligible: true, RulesetType: 1, HasDriverClaimedShortHaul: true, IsIneligibleDueToViolations: false };
    expect(usShortHaulRerunInputs([detail(-1)], nowMs, newFeatureFlags(), { UsShortHaulShiftMetadata: [shift] })[2]).toBeNull();
  });
});

describe('Canadian short-haul waivers', () => {
  const shift = (startH: number, endH: number): UsShortHaulShiftMetadata => ({
    StartMs: AFTER_2020 + startH * HOUR, EndMs: AFTER_2020 + endH * HOUR, LocationEligible: true, RulesetType: 21, HasDriverClaimedShortHaul: true, IsIneligibleDueToViolations: false,
  });
  // Work runs from hour 6 to 12 on the first day and from hour 30 to 40, which is 06:00 to 16:00
  // on the second.
  const logs = logsFrom(AFTER_2020, [[6, D.OnDuty], [12, D.OffDuty], [30, D.OnDuty], [40, D.OffDuty]]);
  const state = (extension = 0): StateSummary => ({
    LogsSummary: { ...newLogsSummary(), ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs: extension },
    Logs: logs, Alerts: [], ShiftsWithExemptionViolationMetadata: [],
    DailyAlerts: [newAlertRange({ Type: 1003, StartMs: AFTER_2020, EndMs: AFTER_2020 + DAY }), newAlertRange({ Type: 1003, StartMs: AFTER_2020 + DAY, EndMs: AFTER_2020 + 2 * DAY })],
  });
  // Covers the first day's work exactly and none of the second day's.
  const input = { UsShortHaulShiftMetadata: [shift(6, 12)] };
  // Hour 34 falls within the second day's work, which makes the first day yesterday.
  const metadata = { ...testMetadata(), TimeNow: AFTER_2020 + DAY + 10 * HOUR };

  it('drops the daily off-duty alert of a day worked wholly within short-haul shifts', () => {
    const [alerts] = canadaShortHaulDailyOffDutyAlerts(state(), metadata, input, NewTzUtilCache());
    // The first day's alert goes because its work fits the shift; the second stays because hours
    // 30 to 40 lie in no shift.
    expect(alerts.map((a) => a.StartMs)).toEqual([AFTER_2020 + DAY]);
    expect(canadaShortHaulDailyOffDutyAlerts(state(), metadata, null, NewTzUtilCache())[0]).toHaveLength(2);
  });

  it('a working log exactly at a shift end is inside it', () => {
    expect(hasWorkingLogOutsideShortHaulShift(logsFrom(AFTER_2020, [[12, D.OnDuty]]), [NewRangeUnsafe(AFTER_2020, AFTER_2020 + 12 * HOUR)], [D.OffDuty])).toBe(false);
  });

  // The last row needs no extension either, yet expects false: without short-haul input there is
  // no waiver, whatever the extension. In the third row the shift starts at hour 7, so the log at
  // hour 6 falls outside it.
  it.each([
    ['no extension needed', 0, input, true],
    ['yesterday worked within the shift', 30 * 60_000, input, true],
    ['a working log of yesterday starts outside the shift', 30 * 60_000, { UsShortHaulShiftMetadata: [shift(7, 12)] }, false],
    ['no Canadian short haul', 0, null, false],
  ])('the shift-reset extension waiver: %s', (_name, extension, shortHaulInput, expected) => {
    expect(canadaShortHaulWaivesShiftResetExtension(state(extension), metadata, shortHaulInput, NewTzUtilCache())[0]).toBe(expected);
  });
});
