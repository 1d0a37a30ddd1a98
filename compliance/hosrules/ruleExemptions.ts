import { alertDescription, AlertTypes, type AlertType } from '@/compliance/hos/ni';
import { Sprintf } from '@/helpers/oops';
import type { HosLogsCertification } from './certification';
import type { DriverHosRulesEngineInput, Metadata } from './engineInputs';
import {
  filterByExemptionTypes,
  filterEligibleExemptionTypes,
  getRangedExemptionClaimEvents,
  type DriverHosExemptionClaimEvent,
  type ExemptionClaimEvents,
} from './exemptionClaims';
import {
  certifiedExemptionDays,
  dedupeExemptionRanges,
  exemptionRangesForDays,
  rangedExemptionRanges,
  type ExemptionDay,
  type ExemptionRange,
} from './exemptionRanges';
import { ExemptionType } from './exemptionType';
import type { RulesetExemption } from './settings/rulesetExemptionTables';
import { eligibleExemptions } from './settings/settingRecords';
import type { RulesetSetting } from './settings/versionedRulesetSettings';

type Exemptions = [ExemptionRange[], ExemptionClaimEvents];

function limitDescription(kind: AlertType, region: string, hours: number): string {
  return Sprintf('%s (%s-%d hours)', alertDescription(kind), region, hours);
}

/** The exemptions of several types that one rule reads through one hour change, joined in type order. */
function exemptionsOfTypes(
  settings: RulesetSetting,
  claims: readonly DriverHosExemptionClaimEvent[],
  certifications: readonly HosLogsCertification[],
  types: readonly ExemptionType[],
  hoursChange: (entry: RulesetExemption) => number,
  ruleDescription: string,
  daysOf: (type: ExemptionType) => ExemptionDay[] = (type) => certifiedExemptionDays(certifications, type),
): Exemptions {
  const ranges: ExemptionRange[] = [];
  const events: ExemptionClaimEvents = [];
  for (const type of types) {
    const entry = settings.Shift.Exemptions[type];
    // An exemption that gives this rule no time does not concern it.
    if (!entry || !(hoursChange(entry) > 0)) continue;
    const [typeRanges, typeClaims] = exemptionRangesForDays(settings, claims, type, daysOf(type), hoursChange, ruleDescription);
    ranges.push(...typeRanges);
    events.push(...typeClaims);
  }
  return [dedupeExemptionRanges(ranges), events];
}

/**
 * The shift window: the 16-hour day of 49 CFR 395.1(o) and, since 85 FR 33396, the two hours of
 * window that 395.1(b)(1) adds in adverse conditions (before it, the window was not extended: the
 * setting gives that revision no window hours, so it is left out).
 */
export function shiftRuleExemptions(settings: RulesetSetting, certifications: readonly HosLogsCertification[], shiftBasedClaims: readonly DriverHosExemptionClaimEvent[]): Exemptions {
  const description = limitDescription(AlertTypes.ShiftDutyLimit, settings.Shift.Region, settings.Shift.MaxShiftHours);
  return exemptionsOfTypes(settings, shiftBasedClaims, certifications, [ExemptionType.BigDay, ExemptionType.AdverseWeather], (e) => e.MaxShiftHoursChange, description);
}

/**
 * Shift driving: two more hours in adverse conditions (49 CFR 395.1(b)(1) in both revisions;
 * 13 CCR 1212(b)(1)) and under SOR/2005-313 s.76.
 */
export function shiftDrivingRuleExemptions(
  settings: RulesetSetting,
  shiftBasedClaims: readonly DriverHosExemptionClaimEvent[],
  certifications: readonly HosLogsCertification[],
  _metadata: Metadata,
  _driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): Exemptions {
  const description = limitDescription(AlertTypes.ShiftDrivingLimit, settings.Shift.Region, settings.Shift.MaxDrivingHours);
  return exemptionsOfTypes(settings, shiftBasedClaims, certifications, [ExemptionType.AdverseWeather, ExemptionType.CanadaAdverseDriving], (e) => e.MaxDriveHoursChange, description);
}

// SOR/2005-313 s.76 stretches the daily limits of s.12 in adverse conditions, and s.16 lets a
// deferring day run past them ("despite sections 12 and 14").
const dailyExemptionTypes = [ExemptionType.CanadaAdverseDriving, ExemptionType.DeferOffDuty];

export function dailyDrivingRuleExemptions(settings: RulesetSetting, certifications: readonly HosLogsCertification[], shiftBasedClaims: readonly DriverHosExemptionClaimEvent[]): Exemptions {
  const description = limitDescription(AlertTypes.DailyDrivingLimit, settings.Shift.Region, settings.Shift.MaxDailyDrivingHours);
  return exemptionsOfTypes(settings, shiftBasedClaims, certifications, dailyExemptionTypes, (e) => e.MaxDriveHoursChange, description);
}

export function dailyOnDutyRuleExemptions(settings: RulesetSetting, certifications: readonly HosLogsCertification[], shiftBasedClaims: readonly DriverHosExemptionClaimEvent[]): Exemptions {
  const description = limitDescription(AlertTypes.DailyOnDutyLimit, settings.Shift.Region, settings.Shift.MaxDailyOnDutyHours);
  return exemptionsOfTypes(settings, shiftBasedClaims, certifications, dailyExemptionTypes, (e) => e.MaxOnDutyHoursChange, description);
}

/**
 * The days a short-haul driver takes the exception: certified days (claimed, in the radius, not
 * lost to violations), or with the shift-based read path the shifts the caller names.
 */
function shortHaulDays(certifications: readonly HosLogsCertification[], metadata: Metadata, input: DriverHosRulesEngineInput | null): ExemptionDay[] {
  if (metadata.FeatureFlags.ShiftBasedShortHaulReadPathEnabled && input) {
    return input.UsShortHaulShiftMetadata
      .filter((shift) => shift.LocationEligible && shift.HasDriverClaimedShortHaul && !shift.IsIneligibleDueToViolations)
      .map((shift) => ({ StartMs: shift.StartMs, EndMs: shift.EndMs }));
  }
  return certifications
    .filter((c) => c.HasDriverClaimedUsShortHaul && c.UsShortHaulLocationEligible && !c.UsShortHaulRulesetIneligibleDueToViolations)
    .map((c) => ({ StartMs: c.StartMs, EndMs: c.EndMs }));
}

/**
 * The 30-minute break of 49 CFR 395.3(a)(3)(ii) does not apply to a driver who qualifies for a
 * short-haul exception of 395.1(e)(1) or (e)(2); Texas short haul (37 TAC 4.12(a)(4)-(5)) alike.
 */
export function restbreakRuleExemptions(
  settings: RulesetSetting,
  certifications: readonly HosLogsCertification[],
  exemptionEvents: readonly DriverHosExemptionClaimEvent[],
  metadata: Metadata,
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
  kind: AlertType = AlertTypes.MissedRestBreak,
): Exemptions {
  const description = limitDescription(kind, settings.Shift.Region, settings.Restbreak.MaxOnHours);
  const days = shortHaulDays(certifications, metadata, driverHosRulesEngineInput);
  return exemptionsOfTypes(
    settings,
    exemptionEvents,
    certifications,
    [ExemptionType.UsShortHaul, ExemptionType.TexasShortHaul],
    (e) => e.MaxNoRestbreakChange,
    description,
    (type) => (type === ExemptionType.UsShortHaul ? days : []),
  );
}

/**
 * The cycle: ranged claims (the oil-well permit of SOR/2005-313 s.63 replaces the cycle while it
 * runs; heavy-haul permits) and certified utility-service days (49 CFR 395.1(n): the 60/70-hour
 * limits do not apply). The utility days add no hours; they mark the span in which the limit is
 * not judged.
 */
export function cycleRuleExemptions(settings: RulesetSetting, certifications: readonly HosLogsCertification[], exemptionEvents: readonly DriverHosExemptionClaimEvent[]): Exemptions {
  const ranged = getRangedExemptionClaimEvents(exemptionEvents);
  const ranges = rangedExemptionRanges(ranged, settings);
  const eligible = eligibleExemptions(settings.Shift);
  const claims = filterByExemptionTypes(ranged, filterEligibleExemptionTypes([ExemptionType.OilWell, ExemptionType.HeavyHaul], eligible));
  const utility = settings.Shift.Exemptions[ExemptionType.Utility];
  if (utility) {
    const description = Sprintf('%s %s', limitDescription(AlertTypes.CycleLimit, settings.Shift.Region, settings.Cycle.MaxOnHours), utility.Name);
    for (const day of certifiedExemptionDays(certifications, ExemptionType.Utility)) {
      ranges.push({ ...day, Description: description, MaxAvailableChangeHours: 0, ExemptionType: ExemptionType.Utility, DisableTimeAdd: true });
    }
    claims.push(...filterByExemptionTypes(exemptionEvents, [ExemptionType.Utility]).map((claim) => ({ ...claim })));
  }
  return [dedupeExemptionRanges(ranges), claims];
}
