/*
 * Checks how exemption claims are turned into time ranges, sorted into groups, copied and matched
 * against day certifications and eligible types. Most cases use small made-up times, so the order
 * of a result can be read from its numbers. Order matters throughout: the list operations keep the
 * caller's order, and the certification lookup depends on it.
 */
import { describe, expect, it } from 'vitest';
import { newHosLogsCertification } from './certification';
import {
  exemptionClaimTimeRange,
  filterByExemptionTypes,
  filterEligibleExemptionTypes,
  getRangedExemptionClaimEvents,
  getShiftBasedExemptionClaimEvents,
  lastExemptionCertificationStartMs,
  newDriverHosExemptionClaimEvent,
  rangedExemptionsToTimeRanges,
  toNonPointer,
} from './exemptionClaims';
import { ExemptionType as E, type ExemptionType } from './exemptionType';

/**
 * A null end means that the claim is still running, so a ranged claim built without a third
 * argument gets an open range.
 */
const claim = (type: ExemptionType, ClaimedForMs = 100, EndMs: number | null = null) =>
  newDriverHosExemptionClaimEvent({ ExemptionType: type, ExemptionTypeId: type, ClaimedForMs, EndMs });

describe('claim time ranges', () => {
  it('gives ranged claims an open or closed range and refuses the others', () => {
    const [open] = exemptionClaimTimeRange(claim(E.OilWell, 100));
    expect([open.StartMs(), open.HasEnded()]).toEqual([100, false]);
    const [closed] = exemptionClaimTimeRange(claim(E.HeavyHaul, 100, 500));
    expect([closed.StartMs(), closed.EndMs()]).toEqual([100, 500]);
    // The refusal comes back as the second element, not as an exception. The range beside it is a
    // usable-looking 0 to 0, so a caller has to look at the error before trusting the range.
    const [zero, err] = exemptionClaimTimeRange(claim(E.Safety));
    expect([zero.StartMs(), zero.EndMs()]).toEqual([0, 0]);
    expect(err?.Error()).toBe('cannot get a timerange from non-ranged exemption');
  });

  it('collects the ranges of ranged claims only, in order', () => {
    const ranges = rangedExemptionsToTimeRanges([claim(E.HeavyHaul, 300, 400), claim(E.Safety), claim(E.OilWell, 100)]);
    expect(ranges.map((r) => r.StartMs())).toEqual([300, 100]);
  });
});

describe('claim list operations', () => {
  const claims = [claim(E.BigDay), claim(E.OilWell), claim(E.HeavyHaul), claim(E.DeferOffDuty), claim(E.UsShortHaul)];
  const types = (list: { ExemptionType: ExemptionType }[]) => list.map((c) => c.ExemptionType);

  it('splits claims into shift-based and ranged, heavy haul being both', () => {
    // Deferred off-duty and US short-haul claims belong to neither group, so the two results
    // together do not add up to the whole list.
    expect(types(getShiftBasedExemptionClaimEvents(claims))).toEqual([E.BigDay, E.HeavyHaul]);
    expect(types(getRangedExemptionClaimEvents(claims))).toEqual([E.OilWell, E.HeavyHaul]);
    // The result follows the order of the claims, not of the requested types: BigDay comes first
    // although it was asked for second.
    expect(types(filterByExemptionTypes(claims, [E.UsShortHaul, E.BigDay]))).toEqual([E.BigDay, E.UsShortHaul]);
    expect(filterByExemptionTypes(claims, [])).toEqual([]);
  });

  it('copies claims so the copies can be changed freely', () => {
    const copies = toNonPointer(claims);
    // A claim's fields are plain values, so a one-level copy is enough to keep this write away
    // from the original.
    copies[0]!.ExtraTimeAvailableInMs = 5;
    expect(claims[0]!.ExtraTimeAvailableInMs).toBe(0);
  });
});

describe('lastExemptionCertificationStartMs', () => {
  const day3 = newHosLogsCertification({ StartMs: 3, BigDayEnabled: true });
  const day7 = newHosLogsCertification({ StartMs: 7, BigDayEnabled: true, CanadaAdverseDrivingEnabled: true });

  it('takes the last certification in list order that switched the exemption on', () => {
    expect(lastExemptionCertificationStartMs([day3, day7], E.BigDay)).toBe(7);
    // With the list reversed the answer is 3, not 7: position decides, not the latest start, so
    // callers must pass the certifications in the order they mean.
    expect(lastExemptionCertificationStartMs([day7, day3], E.BigDay)).toBe(3);
    expect(lastExemptionCertificationStartMs([day3, day7], E.CanadaAdverseDriving)).toBe(7);
    expect(lastExemptionCertificationStartMs([day3], E.Utility)).toBe(0);
    // OilWell has no certification flag, so no day can switch it on and the result is 0, the same
    // as for Utility, whose flag is not set.
    expect(lastExemptionCertificationStartMs([day3, day7], E.OilWell)).toBe(0);
  });
});

describe('filterEligibleExemptionTypes', () => {
  // Repetitions in the first list survive and the order is its own: 0, 3, 2 within 2, 0 gives 0,
  // 2.
  it.each<[ExemptionType[], ExemptionType[], ExemptionType[]]>([
    [[3], [0, 2], []],
    [[3, 3], [2, 3], [3, 3]],
    [[0, 3, 2], [2, 0], [0, 2]],
  ])('%o within %o', (types, eligible, expected) => {
    expect(filterEligibleExemptionTypes(types, eligible)).toEqual(expected);
  });
});
