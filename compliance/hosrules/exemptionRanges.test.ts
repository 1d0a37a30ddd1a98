/*
 * Checks how exemptions become ranges and how those ranges or a claim's extra time then remove
 * violations. The first blocks turn certified days and claims into ranges, using real shift and
 * cycle settings, and drop repeats. The later ones pick the best claim for a shift, forgive
 * violations in rule results and in shifts, and cap the shift clock by the cycle clock.
 * Forgiveness changes the passed record in place, while cutting by an exclusion range returns a
 * new list, so the assertions look at different objects.
 */
import { describe, expect, it } from 'vitest';
import { NewRangeUnsafe, TimeRangeOpenEndMs } from '@/compliance/helpers/timerange';
import { newAlertRange, type AlertRange } from './alertRecords';
import { newApplyRuleResult } from './applyRuleResult';
import { newHosLogsCertification } from './certification';
import { newDriverHosExemptionClaimEvent } from './exemptionClaims';
import {
  canadaAdverseDrivingExemptionRanges,
  cutViolationsByRange,
  dedupeExemptionRanges,
  exemptionWithMostExtraTime,
  forgiveRuleResultViolationsOverlappingTimeRange,
  forgiveShiftViolations,
  forgiveShiftViolationsOverlappingTimeRange,
  rangedExemptionRanges,
  shiftRemainingCappedByCycleRemaining,
  type ExemptionRange,
} from './exemptionRanges';
import { ExemptionType as E, type ExemptionType } from './exemptionType';
import { newFeatureFlags } from './featureFlags';
import { rulesetExemptionForTimeMs, RulesetExemptionId } from './settings/rulesetExemptionTables';
import { CycleSettings } from './settings/cycleSettingTables';
import { ShiftType } from './settings/shiftSettingTables';
import { shiftSettingForTimeMs, type RulesetSetting } from './settings/versionedRulesetSettings';
import { newShiftWithExemptionViolationMetadata } from './shiftRecords';

const H = 3_600_000;
const DAY = 24 * H;
const claim = (type: ExemptionType, ClaimedForMs: number, fields = {}) =>
  newDriverHosExemptionClaimEvent({ ExemptionType: type, ExemptionTypeId: type, ClaimedForMs, ...fields });
/**
 * Just the shift, the cycle and a start time are filled in, and the cast hides the rest. That is
 * enough because the range functions read settings.Shift and settings.Cycle; code that reads
 * another field would need it added here.
 */
const settingsFor = (shiftType: number, cycleId: number): RulesetSetting =>
  ({ Shift: shiftSettingForTimeMs(shiftType, 0, null), Cycle: CycleSettings.get(cycleId)!, StartTimeMs: 0 }) as RulesetSetting;
const canadaSouth = settingsFor(ShiftType.CanadaSouthCycle1, 10000);
const span = (a: AlertRange) => [a.StartMs, a.EndMs];

describe('canadaAdverseDrivingExemptionRanges', () => {
  const day1 = newHosLogsCertification({ StartMs: 0, EndMs: DAY, CanadaAdverseDrivingEnabled: true });
  const day2 = newHosLogsCertification({ StartMs: DAY, EndMs: 2 * DAY, CanadaAdverseDrivingEnabled: true });
  const day3 = newHosLogsCertification({ StartMs: 2 * DAY, EndMs: 3 * DAY });

  it('leaves a certified day that also holds a claim to the claim, which carries the extra hours', () => {
    // The adverse-driving claim falls one hour into day2, so day2 yields no range. The BigDay
    // claim falls into day1 but is of another type, so day1 keeps its range. Day3 has no flag and
    // is never a candidate.
    const claims = [claim(E.CanadaAdverseDriving, DAY + H), claim(E.BigDay, H)];
    const [ranges, filtered] = canadaAdverseDrivingExemptionRanges(canadaSouth, claims, [day1, day2, day3]);
    expect(ranges).toEqual([{
      StartMs: 0, EndMs: DAY, Description: 'Shift On-Duty Limit (Canada South-14 hours) Adverse Driving',
      MaxAvailableChangeHours: 2, ExemptionType: E.CanadaAdverseDriving, DisableTimeAdd: false,
    }]);
    expect(filtered).toEqual([{ ...claims[0], ExtraTimeAvailableInMs: 2 * H }]);
    // The two hours were written to a copy, so the caller's claim still holds 0.
    expect(claims[0]!.ExtraTimeAvailableInMs).toBe(0);
  });

  it('gives no ranges and no claims where the shift setting offers no adverse driving', () => {
    const us = settingsFor(ShiftType.UsProperty70, 1);
    // Both lists are empty for separate reasons: without a setting entry no range is built, and
    // since the type is not eligible the claim is filtered out before that.
    expect(canadaAdverseDrivingExemptionRanges(us, [claim(E.CanadaAdverseDriving, H)], [day1])).toEqual([[], []]);
  });
});

describe('rangedExemptionRanges', () => {
  it('marks the cycle while an offered ranged claim runs', () => {
    // The Canada South setting has no entry for heavy haul, so the middle claim is skipped without
    // an error. The open oil-well claim gets the open-end constant as its end.
    const ranges = rangedExemptionRanges([claim(E.OilWell, 100), claim(E.HeavyHaul, 100, { EndMs: 200 }), claim(E.OilWell, 300, { EndMs: 400 })], canadaSouth);
    expect(ranges).toEqual([
      { StartMs: 100, EndMs: TimeRangeOpenEndMs, Description: 'Cycle Limit (Canada South-70 hours) Oil Well', MaxAvailableChangeHours: 0, ExemptionType: E.OilWell, DisableTimeAdd: false },
      { StartMs: 300, EndMs: 400, Description: 'Cycle Limit (Canada South-70 hours) Oil Well', MaxAvailableChangeHours: 0, ExemptionType: E.OilWell, DisableTimeAdd: false },
    ]);
    // Alberta does offer heavy haul, and the flag is copied from the setting's entry, so it is
    // true here while the oil-well ranges above have false.
    const alberta = settingsFor(ShiftType.Alberta, 10300);
    expect(rangedExemptionRanges([claim(E.HeavyHaul, 100, { EndMs: 200 })], alberta)[0]).toMatchObject({ DisableTimeAdd: true });
    expect(rulesetExemptionForTimeMs(RulesetExemptionId.HeavyHaul, 0).DisableTimeAdd).toBe(true);
  });
});

describe('dedupeExemptionRanges', () => {
  const range = (StartMs: number, EndMs: number, hours: number, type: ExemptionType = E.CanadaAdverseDriving): ExemptionRange =>
    ({ StartMs, EndMs, Description: '', MaxAvailableChangeHours: hours, ExemptionType: type, DisableTimeAdd: false });

  it('drops a neighbour repeating the span without more hours', () => {
    // The second range offers 2 hours against the 2 just kept and is dropped; the third offers 3
    // and stays, so one span can appear twice with rising hours.
    expect(dedupeExemptionRanges([range(0, 10, 2), range(0, 10, 2), range(0, 10, 3)]).map((r) => r.MaxAvailableChangeHours)).toEqual([2, 3]);
    // Comparison goes no further back than the last kept range. The 5 to 10 range in between makes
    // the final one count as new, although it equals the first.
    expect(dedupeExemptionRanges([range(0, 10, 2), range(5, 10, 2), range(0, 10, 2)])).toHaveLength(3);
    // A ranged exemption is weighed by its duration, here 10, because its hours are 0. The 5 of
    // the next range is not more than that, so it is dropped.
    expect(dedupeExemptionRanges([range(0, 10, 0, E.OilWell), range(0, 10, 5)])).toHaveLength(1);
    // The remembered start, end and weight begin at 0, so an all-zero range counts as a repeat
    // even in first place.
    expect(dedupeExemptionRanges([range(0, 0, 0)])).toEqual([]);
  });
});

describe('exemptionWithMostExtraTime', () => {
  it('takes the first claim with the most extra time, or the all-zero claim', () => {
    // The claims differ in ClaimedForMs (0, 1, 2), which shows which of the two equal five-minute
    // claims was taken. A later claim has to give strictly more to replace the best one.
    const claims = [0, 5, 5].map((minutes, i) => claim(E.BigDay, i, { ExtraTimeAvailableInMs: minutes * 60_000 }));
    const best = exemptionWithMostExtraTime(claims);
    expect(best).toEqual(claims[1]);
    expect(best).not.toBe(claims[1]);
    // A claim with no extra time is never chosen. The default claim returned instead carries 0, on
    // which forgiveViolationsForShift stops early.
    expect(exemptionWithMostExtraTime([claims[0]!])).toEqual(newDriverHosExemptionClaimEvent());
  });
});

describe('violation forgiveness', () => {
  // Times are given in hours, and the id is built from the start, so a violation that was passed
  // through can be told from a cut piece, whose id is null.
  const v = (start: number, end: number, Description = 'Shift Duty Limit') => newAlertRange({ Type: 1, Description, StartMs: start * H, EndMs: end * H, Uuid: `u${start}` });

  it('cuts the rule result violations around the exemption span, renaming the pieces', () => {
    const result = newApplyRuleResult({ AlertRanges: [v(10, 12), v(13, 14), v(15, 16)] });
    // The span 10.5 to 11 splits 10 to 12 in two, and both pieces replace it in the same list. The
    // walk then meets the second piece, which begins where the span ends and comes through
    // unchanged. Violations outside the span keep their description and id.
    forgiveRuleResultViolationsOverlappingTimeRange(result, NewRangeUnsafe(10.5 * H, 11 * H), 'forgiven');
    expect(result.AlertRanges.map((a) => [a.StartMs / H, a.EndMs / H, a.Description, a.Uuid])).toEqual([
      [10, 10.5, 'forgiven', null], [11, 12, 'forgiven', null], [13, 14, 'Shift Duty Limit', 'u13'], [15, 16, 'Shift Duty Limit', 'u15'],
    ]);
  });

  it('removes rule result violations that lie wholly in the span', () => {
    // Two neighbours are covered in a row. After a removal the next violation moves into the same
    // position, so the index must stay where it is; advancing it would skip 14 to 14.5.
    const result = newApplyRuleResult({ AlertRanges: [v(10, 12), v(13, 14), v(14, 14.5), v(15, 16)] });
    forgiveRuleResultViolationsOverlappingTimeRange(result, NewRangeUnsafe(13 * H, 14.5 * H), 'x');
    expect(result.AlertRanges.map(span)).toEqual([[10 * H, 12 * H], [15 * H, 16 * H]]);
  });

  it('shortens shift violations from their start, wherever the overlap lies', () => {
    const shift = newShiftWithExemptionViolationMetadata({ Violations: [v(10, 12), v(13, 14)] });
    // The overlap is half an hour in the middle of 10 to 12, yet no gap is cut: the start moves
    // from 10 to 10.5 and the end stays.
    forgiveShiftViolationsOverlappingTimeRange(shift, NewRangeUnsafe(11 * H, 11.5 * H));
    expect(shift.Violations.map((a) => [a.StartMs / H, a.EndMs / H])).toEqual([[10.5, 12], [13, 14]]);
    // This call works on the list the first one left behind. It covers 13 to 14 completely, which
    // removes that violation, and does not reach 10.5 to 12.
    forgiveShiftViolationsOverlappingTimeRange(shift, NewRangeUnsafe(12.5 * H, 14 * H));
    expect(shift.Violations.map((a) => [a.StartMs / H, a.EndMs / H])).toEqual([[10.5, 12]]);
  });

  it('forgives each shift the first violation time its best claim adds', () => {
    const shift = newShiftWithExemptionViolationMetadata({
      Violations: [v(14, 17)],
      Exemptions: [claim(E.BigDay, 0, { ExtraTimeAvailableInMs: 2 * H })],
    });
    // The claim here adds no time, so this shift is left as it was, although its violation is the
    // same as in the other one.
    const untouched = newShiftWithExemptionViolationMetadata({ Violations: [v(14, 17)], Exemptions: [claim(E.BigDay, 0)] });
    forgiveShiftViolations([shift, untouched]);
    // The two extra hours are counted from the earliest violation start, which forgives 14 to 16
    // and leaves 16 to 17. The amount is also recorded on the shift.
    expect(shift.Violations.map((a) => [a.StartMs / H, a.EndMs / H])).toEqual([[16, 17]]);
    expect(shift.ExtraChargeAvailableMs).toBe(2 * H);
    expect(untouched.Violations.map((a) => [a.StartMs / H, a.EndMs / H])).toEqual([[14, 17]]);
  });

  it('cuts violations by an exclusion range into new pieces', () => {
    // From 10 to 12 the piece 10 to 11 remains, without an id. Nothing remains of 13 to 14, and 20
    // to 21 is passed on as the same object, id included.
    const cut = cutViolationsByRange([v(10, 12), v(13, 14), v(20, 21)], NewRangeUnsafe(11 * H, 14 * H));
    expect(cut.map((a) => [a.StartMs / H, a.EndMs / H, a.Uuid])).toEqual([[10, 11, null], [20, 21, 'u20']]);
  });
});

describe('shiftRemainingCappedByCycleRemaining', () => {
  const flags = newFeatureFlags();
  // With 5 hours of shift and 2 of cycle, the capped answer is 2. The last oil-well claim in the
  // list decides, so the closed one before it in the first row has no effect. A claim with an end
  // counts as closed even when that end is still ahead, as in the second row. For Texas the claims
  // are not looked at.
  it.each<[string, string, ReturnType<typeof claim>[], number]>([
    ['Canadian, last oil-well claim open', 'CS', [claim(E.OilWell, 0, { EndMs: 10 }), claim(E.OilWell, 20)], 5 * H],
    ['Canadian, last oil-well claim closed in the future', 'CN', [claim(E.OilWell, 0, { EndMs: 9e12 })], 2 * H],
    ['Canadian, no oil-well claim', 'AB', [claim(E.BigDay, 0)], 2 * H],
    ['US jurisdiction', 'TX', [claim(E.OilWell, 0)], 2 * H],
  ])('%s', (_name, geoState, claims, expected) => {
    expect(shiftRemainingCappedByCycleRemaining(claims, 5 * H, 2 * H, geoState, flags)).toEqual([expected, null]);
  });
});
