// What sits under the dials and the cycle figures the cycle footers print. The cycle figures
// follow the live cycle clock, so they move with the dials each heartbeat without an engine run.
import { selectDriverHasComplianceBeyondRedesign } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import { selectDriverHosChartDetailForToday } from '@/driver/hos/chart/chartDetailSelectors';
import { selectDriverHosSummaryCycleRemainingMs } from '@/driver/hos/dials/hosClockSelectors';
import {
  selectDriverHosCurrentlyClaimedAndActiveHeavyHaulExemption,
  selectDriverHosCurrentlyClaimedAndActiveOilWellExemption,
} from '@/driver/hos/exemptions/exemptionSelectors';
import { selectDriverHosIsCurrentlyOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverHosActiveRuleset } from '@/driver/hos/selectors/hosStateSelectors';

export const DriverDialsFooterType = Object.freeze({
  oilwell: 'oilwell',
  heavyHaul: 'heavyHaul',
  alberta: 'alberta',
  cycleSummary: 'cycleSummary',
  cycleSummarySimplified: 'cycleSummarySimplified',
} as const);
export type DriverDialsFooterType = (typeof DriverDialsFooterType)[keyof typeof DriverDialsFooterType];

/**
 * One footer qualifies the dials, the one that changes their meaning most winning: a claimed
 * exemption in force changes which limits the dials count against (oil-well waiting time before
 * heavy haul, as the oil-well claim also stops the shift clock); the Alberta rules change the
 * limits themselves; otherwise the cycle summary, in the simplified form in the redesigned look
 * and the full row in the classic one.
 */
export function dialsFooterTypeFor(facts: { hasOilWellClaim: boolean; hasHeavyHaulClaim: boolean; isOnAlbertaHos: boolean; hasComplianceBeyondRedesign: boolean }): DriverDialsFooterType {
  if (facts.hasOilWellClaim) return DriverDialsFooterType.oilwell;
  if (facts.hasHeavyHaulClaim) return DriverDialsFooterType.heavyHaul;
  if (facts.isOnAlbertaHos) return DriverDialsFooterType.alberta;
  return facts.hasComplianceBeyondRedesign ? DriverDialsFooterType.cycleSummarySimplified : DriverDialsFooterType.cycleSummary;
}

export const selectDriverDialsFooterType = createDriverSelector(
  [selectDriverHosCurrentlyClaimedAndActiveOilWellExemption, selectDriverHosCurrentlyClaimedAndActiveHeavyHaulExemption, selectDriverHosIsCurrentlyOnAlbertaRuleset, selectDriverHasComplianceBeyondRedesign],
  (oilWell, heavyHaul, alberta, redesign): DriverDialsFooterType =>
    dialsFooterTypeFor({ hasOilWellClaim: Boolean(oilWell), hasHeavyHaulClaim: Boolean(heavyHaul), isOnAlbertaHos: Boolean(alberta), hasComplianceBeyondRedesign: Boolean(redesign) }),
);

const HOUR_MS = 3_600_000;

export interface DriverHosCycleDurationUsedDescriptionVariables {
  cycleTakenHours?: string;
  maxOnHours?: string;
}

export interface DriverHosCycleAvailableTomorrowDescriptionVariables {
  hoursAvailTomorrow?: string;
}

// Whole hours stay whole ("70"); parts of an hour show to the hundredth ("43.5", "26.34").
const hoursText = (ms: number): string => String(Math.round((ms / HOUR_MS) * 100) / 100);

export function cycleDurationUsedVariables(maxCycleMs: number | undefined, cycleRemainingMs: number | undefined): DriverHosCycleDurationUsedDescriptionVariables {
  // A ruleset without a cycle limit reports none (a negative maximum).
  if (maxCycleMs === undefined || !(maxCycleMs >= 0) || cycleRemainingMs === undefined) return {};
  return { cycleTakenHours: hoursText(Math.max(0, maxCycleMs - Math.max(0, cycleRemainingMs))), maxOnHours: hoursText(maxCycleMs) };
}

// Tomorrow the cycle's oldest day drops out, giving back what was worked on it (the engine's
// recap lists the days newest first), never more than the cycle's maximum.
export function cycleAvailableTomorrowVariables(maxCycleMs: number | undefined, cycleRemainingMs: number | undefined, workedPerPastDayMs: readonly number[] | undefined): DriverHosCycleAvailableTomorrowDescriptionVariables {
  if (maxCycleMs === undefined || !(maxCycleMs >= 0) || cycleRemainingMs === undefined) return {};
  const oldestDayMs = Math.max(0, workedPerPastDayMs?.at(-1) ?? 0);
  const availableMs = Math.min(maxCycleMs, Math.max(0, cycleRemainingMs) + oldestDayMs);
  return { hoursAvailTomorrow: (availableMs / HOUR_MS).toFixed(2) };
}

export const selectDriverHosCycleDurationUsedDescriptionVariables = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosSummaryCycleRemainingMs],
  (summary, remainingMs) => cycleDurationUsedVariables(summary?.MaxCycleMs, remainingMs),
  { memoizeOptions: { resultEqualityCheck: (a, b) => a.cycleTakenHours === b.cycleTakenHours && a.maxOnHours === b.maxOnHours } },
);

export const selectDriverHosCycleAvailableTomorrowDescriptionVariables = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosSummaryCycleRemainingMs, selectDriverHosChartDetailForToday],
  (summary, remainingMs, today) => cycleAvailableTomorrowVariables(summary?.MaxCycleMs, remainingMs, today?.Recap?.TimeWorkedPerDayForPastNDays),
  { memoizeOptions: { resultEqualityCheck: (a, b) => a.hoursAvailTomorrow === b.hoursAvailTomorrow } },
);

// The engine names no cycle in words; the active ruleset's own name ("US 70/8") says which one.
export const selectDriverHosActiveShiftCycleDescription = createDriverSelector([selectDriverHosActiveRuleset], (ruleset): string => ruleset?.name ?? '');
