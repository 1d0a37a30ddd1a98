import { Errorf, type OopsErr } from '@/helpers/oops';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, TimeRange } from '@/compliance/helpers/timerange';
import type { HosLogsCertification } from './certification';
import { ExemptionType } from './exemptionType';

/** One claim of an exemption by the driver. */
export interface DriverHosExemptionClaimEvent {
  OrgId: number;
  DriverId: number;
  ClaimedForMs: number;
  /** End of a ranged claim; absent while it runs. */
  EndMs: number | null;
  ExemptionTypeId: number;
  ExemptionType: ExemptionType;
  /** 0 on input; the exemption handling fills in what the claim gives. */
  ExtraTimeAvailableInMs: number;
}

export function newDriverHosExemptionClaimEvent(fields: Partial<DriverHosExemptionClaimEvent> = {}): DriverHosExemptionClaimEvent {
  return {
    OrgId: 0, DriverId: 0, ClaimedForMs: 0, EndMs: null, ExemptionTypeId: 0,
    ExemptionType: ExemptionType.BigDay, ExtraTimeAvailableInMs: 0, ...fields,
  };
}

/** Claimed over a time range rather than for a shift or a day. */
export const RangedExemptions: ReadonlySet<ExemptionType> = new Set([ExemptionType.OilWell, ExemptionType.HeavyHaul]);

/** Claimed for one shift; heavy haul is both, as the app treats it. */
export const ShiftBasedExemptions: ReadonlySet<ExemptionType> = new Set([
  ExemptionType.BigDay, ExemptionType.AdverseWeather, ExemptionType.CanadaAdverseDriving, ExemptionType.ShiftReduction,
  ExemptionType.Safety, ExemptionType.HeavyHaul, ExemptionType.CanadaShortHaul, ExemptionType.TexasShortHaul,
]);

export function isRangedExemptionClaim(claim: DriverHosExemptionClaimEvent): boolean {
  return RangedExemptions.has(claim.ExemptionType);
}

export function exemptionClaimTimeRange(claim: DriverHosExemptionClaimEvent): [TimeRange, OopsErr] {
  if (!isRangedExemptionClaim(claim)) return [new TimeRange(), Errorf('cannot get a timerange from non-ranged exemption')];
  if (claim.EndMs === null) return [NewOpenEndedRangeUnsafe(claim.ClaimedForMs), null];
  return [NewRangeUnsafe(claim.ClaimedForMs, claim.EndMs), null];
}

/**
 * The claims of one engine call, in the caller's order; no operation sorts or changes it.
 * `findIndex` and `filter` are the list's own.
 */
export type ExemptionClaimEvents = DriverHosExemptionClaimEvent[];

export function filterByExemptionTypes(claims: readonly DriverHosExemptionClaimEvent[], types: readonly ExemptionType[]): ExemptionClaimEvents {
  return claims.filter((claim) => types.includes(claim.ExemptionType));
}

/** A claim without a range of its own is left out without a message. */
export function rangedExemptionsToTimeRanges(claims: readonly DriverHosExemptionClaimEvent[]): TimeRange[] {
  const ranges: TimeRange[] = [];
  for (const claim of claims) {
    const [range, err] = exemptionClaimTimeRange(claim);
    if (!err) ranges.push(range);
  }
  return ranges;
}

export function toNonPointer(claims: readonly DriverHosExemptionClaimEvent[]): DriverHosExemptionClaimEvent[] {
  return claims.map((claim) => ({ ...claim }));
}

export function getShiftBasedExemptionClaimEvents(claims: readonly DriverHosExemptionClaimEvent[]): ExemptionClaimEvents {
  return claims.filter((claim) => ShiftBasedExemptions.has(claim.ExemptionType));
}

export function getRangedExemptionClaimEvents(claims: readonly DriverHosExemptionClaimEvent[]): ExemptionClaimEvents {
  return claims.filter(isRangedExemptionClaim);
}

const certificationFlagByExemption: Partial<Record<ExemptionType, keyof HosLogsCertification>> = {
  [ExemptionType.BigDay]: 'BigDayEnabled',
  [ExemptionType.AdverseWeather]: 'AdverseWeatherEnabled',
  [ExemptionType.DeferOffDuty]: 'DeferOffDutyEnabled',
  [ExemptionType.CanadaAdverseDriving]: 'CanadaAdverseDrivingEnabled',
  [ExemptionType.Utility]: 'UtilityExemptionEnabled',
};

/** Whether the day's certification switched the exemption on; only the five certified exemptions can be. */
export function certificationEnablesExemption(certification: HosLogsCertification, exemptionType: ExemptionType): boolean {
  const flag = certificationFlagByExemption[exemptionType];
  return !!flag && certification[flag] === true;
}

/** Start of the last certification (in list order) that switched the exemption on; 0 when none did. */
export function lastExemptionCertificationStartMs(certifications: readonly HosLogsCertification[], exemptionType: ExemptionType): number {
  let startMs = 0;
  for (const certification of certifications) {
    if (certificationEnablesExemption(certification, exemptionType)) startMs = certification.StartMs;
  }
  return startMs;
}

/** The types of `types` that `eligible` also holds, in the order and with the repetitions of `types`. */
export function filterEligibleExemptionTypes(types: readonly ExemptionType[], eligible: readonly ExemptionType[]): ExemptionType[] {
  return types.filter((type) => eligible.includes(type));
}
