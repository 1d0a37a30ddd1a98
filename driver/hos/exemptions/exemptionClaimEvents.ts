// What the exemption rows need of each exemption: its title, the claim of it in force now or on a
// log day, and what the engine says of it in a shift. Claims come as claim events (oldest first;
// an `endMs` of 0 counts as none) and as the engine's per-shift list of claimable exemptions.
import type { CivilDate } from '@/core/clock/time/civilDate';
import { ExemptionType, type ShiftExemptionTypeWithMetadata, type ShiftWithAvailableExemptions } from '@/compliance/hosrules';
import { RangedExemptions } from '@/driver/hos/constants/exemptionSettings';

export interface DriverHosExemptionClaimEventLike {
  exemptionTypeId: number;
  appliesAtMs: number;
  endMs?: number | null;
}

const EXEMPTION_INFO_HEADER_KEYS: Readonly<Record<number, string>> = Object.freeze({
  [ExemptionType.Utility]: 'hos-label-utilityExemption',
  [ExemptionType.BigDay]: 'hos-label-shortHaul-2',
  [ExemptionType.AdverseWeather]: 'hos-label-adverseDriving-2',
  [ExemptionType.DeferOffDuty]: 'hos-label-deferOffDuty',
  [ExemptionType.CanadaAdverseDriving]: 'hos-label-adverseDrivingCanada',
  [ExemptionType.ShiftReduction]: 'hos-label-shiftReductionCanada',
  [ExemptionType.UsShortHaul]: 'hos-label-usShortHaulWithType',
  [ExemptionType.Safety]: 'hos-label-safetyExemption',
  [ExemptionType.OilWell]: 'hos-label-oilWellExemption',
  [ExemptionType.HeavyHaul]: 'hos-label-heavyHaulExemption',
  [ExemptionType.CanadaShortHaul]: 'hos-label-canadaShortHaulWithType',
  [ExemptionType.TexasShortHaul]: 'hos-label-texasShortHaulWithType',
});

export function getExemptionInfoHeaderKey(exemptionType: number | null | undefined): string {
  return (typeof exemptionType === 'number' && Object.hasOwn(EXEMPTION_INFO_HEADER_KEYS, exemptionType) ? EXEMPTION_INFO_HEADER_KEYS[exemptionType] : undefined) ?? '';
}

// Exemptions claimed over a time range rather than for a day or a shift.
export const RANGED_EXEMPTIONS: Readonly<Record<number, true>> = Object.freeze(Object.fromEntries([...RangedExemptions].map((type) => [type, true] as const)));

// Big day is type 0: a falsy type reads as no type at all, so it is never ranged.
export function isRangedExemption(exemptionType: number | null | undefined): boolean {
  const type = exemptionType || -1;
  return Object.hasOwn(RANGED_EXEMPTIONS, type);
}

export function isClaimEventOpen(event: DriverHosExemptionClaimEventLike): boolean {
  return !event.endMs;
}

export function getCurrentlyClaimedAndActiveExemptionClaimEvent<E extends DriverHosExemptionClaimEventLike>(
  claimEvents: readonly E[],
  exemptionType: number,
): E | undefined {
  let last: E | undefined;
  for (const event of claimEvents) if (event.exemptionTypeId === exemptionType) last = event;
  return last && isClaimEventOpen(last) ? last : undefined;
}

/**
 * The claim of a ranged exemption that applies to the log day: the open claim that began before
 * the day, else the last claim that began before the day's end and had not ended by the day's
 * start (an open claim, or one that ended after the day began).
 */
export function getClaimedAndActiveRangedExemptionForSelectedChartDate<E extends DriverHosExemptionClaimEventLike>(
  claimEvents: readonly E[],
  chartDate: CivilDate | null | undefined,
  timezone: string,
  dayStartHour: number,
  exemptionType: number,
): E | undefined {
  const ofType = claimEvents.filter((event) => event.exemptionTypeId === exemptionType);
  if (ofType.length === 0 || !chartDate) return undefined;
  const dayStartMs = chartDate.dayStartMs(timezone, dayStartHour);
  const dayEndMs = chartDate.dayEndMs(timezone, dayStartHour);
  const last = ofType[ofType.length - 1]!;
  if (isClaimEventOpen(last) && last.appliesAtMs <= dayStartMs) return last;
  let found: E | undefined;
  for (const event of ofType) {
    if (event.appliesAtMs < dayEndMs && (isClaimEventOpen(event) || event.endMs! > dayStartMs)) found = event;
  }
  return found;
}

/**
 * The hide flag asks to hide the row, the keep flag overrides it (the row of a claim the driver is
 * looking at stays). Otherwise a row tied to a time shows only on the log day holding that time.
 */
export function shouldHideRangedExemptionRowForSelectedChartDate(
  chartDate: CivilDate | null | undefined,
  timezone: string,
  dayStartHour: number,
  hide: boolean,
  keep: boolean,
  timeMs: number,
): boolean {
  if (hide && !keep) return true;
  if (!chartDate) return false;
  const dayStartMs = chartDate.dayStartMs(timezone, dayStartHour);
  const dayEndMs = chartDate.dayEndMs(timezone, dayStartHour);
  return !(timeMs >= dayStartMs && timeMs < dayEndMs);
}

const hasNoEnd = (shift: ShiftWithAvailableExemptions) => !shift.EndMs;

/**
 * The engine's entry for the exemption in the shift the time falls in (the last shift without a
 * time, or when no shift reaches the time). Big day is type 0 and never has an entry.
 */
export function getShiftExemptionTypeWithMetadataForExemptionClaimEvent(
  shifts: readonly ShiftWithAvailableExemptions[] | null | undefined,
  exemptionType: number | null | undefined,
  timeMs?: number | null,
): ShiftExemptionTypeWithMetadata | undefined {
  if (!shifts || shifts.length === 0 || !exemptionType) return undefined;
  let shift = shifts[shifts.length - 1]!;
  if (timeMs) {
    const reaching = shifts.find((candidate) => (candidate.StartMs >= timeMs && hasNoEnd(candidate)) || (!hasNoEnd(candidate) && candidate.EndMs >= timeMs));
    if (reaching) shift = reaching;
  }
  return shift.ExemptionTypesWithMetadata.find((entry) => entry.RulesetExemptionType === exemptionType);
}
