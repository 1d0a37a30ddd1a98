import { MsPerHour } from '@/compliance/hosconstants';
import { alertDescription, AlertTypes } from '@/compliance/hos/ni';
import { IsCanadianJurisdiction } from '@/compliance/ni/canadahos';
import { MinInt64 } from '@/libs/ni/mathhelpers';
import { Sprintf, Wrapf, type OopsErr } from '@/helpers/oops';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { AlertRange } from './alertRecords';
import type { ApplyRuleResult } from './applyRuleResult';
import type { HosLogsCertification } from './certification';
import {
  certificationEnablesExemption,
  exemptionClaimTimeRange,
  filterByExemptionTypes,
  filterEligibleExemptionTypes,
  newDriverHosExemptionClaimEvent,
  RangedExemptions,
  type DriverHosExemptionClaimEvent,
  type ExemptionClaimEvents,
} from './exemptionClaims';
import { ExemptionType } from './exemptionType';
import type { FeatureFlags } from './featureFlags';
import type { RulesetExemption } from './settings/rulesetExemptionTables';
import type { RulesetSetting } from './settings/versionedRulesetSettings';
import { eligibleExemptions } from './settings/settingRecords';
import type { ShiftWithExemptionViolationMetadata } from './shiftRecords';

/** A span in which a claimed exemption changes a rule. */
export interface ExemptionRange {
  StartMs: number;
  /** 0 while open. */
  EndMs: number;
  Description: string;
  MaxAvailableChangeHours: number;
  ExemptionType: ExemptionType;
  DisableTimeAdd: boolean;
}

export function exemptionRangeTimeRange(range: ExemptionRange): TimeRange {
  return range.EndMs === 0 ? NewOpenEndedRangeUnsafe(range.StartMs) : NewRangeUnsafe(range.StartMs, range.EndMs);
}

export function isRangedExemptionRange(range: ExemptionRange): boolean {
  return RangedExemptions.has(range.ExemptionType);
}

/** Copies of the claims; those of `exemptionType` carry the time the exemption adds. */
export function withExemptionHoursChange(
  claims: readonly DriverHosExemptionClaimEvent[],
  exemptionType: ExemptionType,
  hoursChange: number,
): ExemptionClaimEvents {
  return claims.map((claim) => (claim.ExemptionType === exemptionType ? { ...claim, ExtraTimeAvailableInMs: hoursChange * MsPerHour } : { ...claim }));
}

/** The span of one day (or shift) on which an exemption is taken, and the claims it is taken by. */
export interface ExemptionDay {
  StartMs: number;
  EndMs: number;
}

/**
 * One exemption as a rule sees it: the claims of that type the shift setting offers, each carrying
 * the hours it adds, and a range per exempted day, described after the rule's limit. A day that
 * also holds a claim is carried by the claim. Without an entry in the setting nothing applies.
 */
export function exemptionRangesForDays(
  settings: RulesetSetting,
  exemptionEvents: readonly DriverHosExemptionClaimEvent[],
  exemptionType: ExemptionType,
  days: readonly ExemptionDay[],
  hoursChange: (entry: RulesetExemption) => number,
  ruleDescription: string,
): [ExemptionRange[], ExemptionClaimEvents] {
  const types = filterEligibleExemptionTypes([exemptionType], eligibleExemptions(settings.Shift));
  let claims = filterByExemptionTypes(exemptionEvents, types);
  const entry = settings.Shift.Exemptions[exemptionType];
  if (!entry) return [[], claims];
  const hours = hoursChange(entry);
  claims = withExemptionHoursChange(claims, exemptionType, hours);
  const description = Sprintf('%s %s', ruleDescription, entry.Name);
  const ranges: ExemptionRange[] = days.map((day) => ({
    StartMs: day.StartMs,
    EndMs: day.EndMs,
    Description: description,
    MaxAvailableChangeHours: hours,
    ExemptionType: exemptionType,
    DisableTimeAdd: false,
  }));
  return [filterExemptionRangesWithoutClaimEvent(ranges, claims), claims];
}

/** The days whose certification switched the exemption on, in list order. */
export function certifiedExemptionDays(certifications: readonly HosLogsCertification[], exemptionType: ExemptionType): ExemptionDay[] {
  return certifications
    .filter((certification) => certificationEnablesExemption(certification, exemptionType))
    .map((certification) => ({ StartMs: certification.StartMs, EndMs: certification.EndMs }));
}

/** Certified adverse-driving days, and the adverse-driving claims the shift setting offers. */
export function canadaAdverseDrivingExemptionRanges(
  settings: RulesetSetting,
  exemptionEvents: readonly DriverHosExemptionClaimEvent[],
  certifications: readonly HosLogsCertification[],
): [ExemptionRange[], ExemptionClaimEvents] {
  const description = Sprintf('%s (%s-%d hours)', alertDescription(AlertTypes.ShiftOnDutyLimit), settings.Shift.Region, settings.Shift.MaxOnDutyHours);
  return exemptionRangesForDays(
    settings,
    exemptionEvents,
    ExemptionType.CanadaAdverseDriving,
    certifiedExemptionDays(certifications, ExemptionType.CanadaAdverseDriving),
    (entry) => entry.MaxOnDutyHoursChange,
    description,
  );
}

/** A day that also holds a claim of the same exemption is carried by the claim, not by the day's flag. */
export function filterExemptionRangesWithoutClaimEvent(
  exemptionChartRanges: readonly ExemptionRange[],
  exemptionEvents: readonly DriverHosExemptionClaimEvent[],
): ExemptionRange[] {
  return exemptionChartRanges.filter((range) => {
    const span = NewRangeUnsafe(range.StartMs, range.EndMs);
    return !exemptionEvents.some((claim) => claim.ExemptionType === range.ExemptionType && span.ContainsMs(claim.ClaimedForMs));
  });
}

/** The spans of ranged claims whose exemption the shift setting offers. */
export function rangedExemptionRanges(exemptions: readonly DriverHosExemptionClaimEvent[], settings: RulesetSetting): ExemptionRange[] {
  const ranges: ExemptionRange[] = [];
  for (const claim of exemptions) {
    const entry = settings.Shift.Exemptions[claim.ExemptionTypeId as ExemptionType];
    if (!entry) continue;
    const [span] = exemptionClaimTimeRange(claim);
    ranges.push({
      StartMs: span.StartMs(),
      EndMs: span.EndMs(),
      Description: Sprintf('%s (%s-%d hours) %s', alertDescription(AlertTypes.CycleLimit), settings.Shift.Region, settings.Cycle.MaxOnHours, entry.Name),
      MaxAvailableChangeHours: 0,
      ExemptionType: claim.ExemptionTypeId as ExemptionType,
      DisableTimeAdd: entry.DisableTimeAdd,
    });
  }
  return ranges;
}

/** Drops a neighbour that repeats the span of the range before it without giving more. */
export function dedupeExemptionRanges(exemptionRanges: readonly ExemptionRange[]): ExemptionRange[] {
  let previousStart = 0;
  let previousEnd = 0;
  let previousCharge = 0;
  const kept: ExemptionRange[] = [];
  for (const range of exemptionRanges) {
    if (range.StartMs === previousStart && range.EndMs === previousEnd && range.MaxAvailableChangeHours <= previousCharge) continue;
    kept.push(range);
    previousStart = range.StartMs;
    previousEnd = range.EndMs;
    // A ranged claim adds no hours but covers its whole span, so its span is its weight.
    previousCharge = isRangedExemptionRange(range) ? exemptionRangeTimeRange(range).Duration() : range.MaxAvailableChangeHours;
  }
  return kept;
}

/** The claim giving the most extra time (the first on a tie); the all-zero claim when none gives any. */
export function exemptionWithMostExtraTime(exemptions: readonly DriverHosExemptionClaimEvent[]): DriverHosExemptionClaimEvent {
  let best: DriverHosExemptionClaimEvent | null = null;
  for (const claim of exemptions) {
    if (claim.ExtraTimeAvailableInMs > 0 && (!best || claim.ExtraTimeAvailableInMs > best.ExtraTimeAvailableInMs)) best = claim;
  }
  return best ? { ...best } : newDriverHosExemptionClaimEvent();
}

/**
 * The claim's extra time raises the shift's limit, so the first that many milliseconds after the
 * shift first ran out are no violation. The all-zero claim forgives nothing.
 */
export function forgiveViolationsForShift(shift: ShiftWithExemptionViolationMetadata, claim: DriverHosExemptionClaimEvent): void {
  const extraMs = claim.ExtraTimeAvailableInMs;
  if (extraMs <= 0 || shift.Violations.length === 0) return;
  shift.ExtraChargeAvailableMs = extraMs;
  const firstStartMs = Math.min(...shift.Violations.map((violation) => violation.StartMs));
  forgiveShiftViolationsOverlappingTimeRange(shift, NewRangeUnsafe(firstStartMs, firstStartMs + extraMs));
}

export function forgiveShiftViolations(shiftMetadatas: readonly ShiftWithExemptionViolationMetadata[]): void {
  for (const shift of shiftMetadatas) {
    forgiveViolationsForShift(shift, exemptionWithMostExtraTime(shift.Exemptions));
  }
}

/** The violations with the exclusion range cut out; pieces keep the type and description, not the id. */
export function cutViolationsByRange(violations: readonly AlertRange[], exclusionRange: TimeRange): AlertRange[] {
  const result: AlertRange[] = [];
  for (const violation of violations) {
    const span = NewRangeUnsafe(violation.StartMs, violation.EndMs);
    if (!exclusionRange.Overlaps(span)) {
      result.push(violation);
      continue;
    }
    const [pieces] = span.Cut(exclusionRange);
    for (const piece of pieces) {
      result.push({ Type: violation.Type, Description: violation.Description, StartMs: piece.StartMs(), EndMs: piece.EndMs(), Uuid: null });
    }
  }
  return result;
}

/** Removes each violation lying wholly in `tr` and hands every other overlapped one to `partial`. */
function forgiveOverlapping(violations: AlertRange[], tr: TimeRange, partial: (index: number, span: TimeRange, overlap: TimeRange) => void): void {
  let i = 0;
  while (i < violations.length) {
    const violation = violations[i]!;
    const span = NewRangeUnsafe(violation.StartMs, violation.EndMs);
    const overlap = span.OverlappingRange(tr);
    if (overlap && overlap.DurationOfEndedRange() === span.DurationOfEndedRange()) {
      violations.splice(i, 1);
      continue;
    }
    if (overlap) partial(i, span, overlap);
    i++;
  }
}

/**
 * Removes what `tr` covers from the rule result's violations; a violation cut in two keeps both
 * pieces, described by the exemption.
 */
export function forgiveRuleResultViolationsOverlappingTimeRange(result: ApplyRuleResult, tr: TimeRange, exemptionDescription: string): void {
  const alerts = result.AlertRanges;
  forgiveOverlapping(alerts, tr, (index, span, overlap) => {
    const violation = alerts[index]!;
    const [pieces] = span.Cut(overlap);
    if (pieces.length === 0) return;
    alerts.splice(index, 1, ...pieces.map((piece) => ({
      Type: violation.Type, Description: exemptionDescription, StartMs: piece.StartMs(), EndMs: piece.EndMs(), Uuid: null,
    })));
  });
}

/**
 * Shortens the shift's violations by what `tr` covers. Unlike the rule-result form the time is
 * always taken from the violation's start, wherever the overlap lies: a shift violation is
 * reported from the moment the limit ran out, and extra time moves that moment later.
 */
export function forgiveShiftViolationsOverlappingTimeRange(shift: ShiftWithExemptionViolationMetadata, tr: TimeRange): void {
  forgiveOverlapping(shift.Violations, tr, (index, _span, overlap) => {
    shift.Violations[index]!.StartMs += overlap.DurationOfEndedRange();
  });
}

/**
 * The shift clock is capped by the cycle clock, except under Canadian rules while an oil-well
 * permit claim is open: the permit replaces the cycle.
 */
export function shiftRemainingCappedByCycleRemaining(
  exemptionEvents: readonly DriverHosExemptionClaimEvent[],
  shiftTimeRemaining: number,
  cycleTimeRemaining: number,
  mostRecentGeoState: string,
  _featureFlags: FeatureFlags,
): [number, OopsErr] {
  const capped = MinInt64(shiftTimeRemaining, cycleTimeRemaining);
  if (!IsCanadianJurisdiction(mostRecentGeoState)) return [capped, null];
  const oilWellClaims = filterByExemptionTypes(exemptionEvents, [ExemptionType.OilWell]);
  if (oilWellClaims.length === 0) return [capped, null];
  const [span, err] = exemptionClaimTimeRange(oilWellClaims[oilWellClaims.length - 1]!);
  if (err) return [0, Wrapf(err, 'error getting timerange from last oilwell exemption')];
  return [span.HasEnded() ? capped : shiftTimeRemaining, null];
}
