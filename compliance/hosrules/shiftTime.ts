import { applyRules } from './applyRules';
import { buildRulesByRulesetKey } from './buildRulesByRulesetKey';
import type { HosLogsCertification } from './certification';
import type { CodriverRecord, Metadata } from './engineInputs';
import type { ExemptionClaimEvents } from './exemptionClaims';
import { newFeatureFlags, type FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import { sliceLogsToWindow } from './logWindows';
import { shiftAlertRule } from './ruleBuilders';
import { clipDepletionRanges } from './ruleResultMerges';
import type { RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { DepletionRange, RuleRange } from './spanRecords';
import { buildSplitSleeperLimits } from './splitSleeperLimits';

// The time the shift rule needs on each side of a window to know the shift it is in: 10 hours, the
// longest consecutive rest that resets a shift (49 CFR 395.3(a)(1)).
const ShiftContextMs = 36_000_000;

/** A metadata record in which every field is zero, empty or off. */
function emptyMetadata(): Metadata {
  return {
    DriverId: 0, Timezone: '', StartMs: 0, EndMs: 0, TimeNow: 0, UseBackendGeneratedHos: false, DayStartHour: 0,
    DriverAutoDutyEnabled: false, OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 }, FeatureFlags: newFeatureFlags(),
  };
}

/**
 * The spans the shift rule charges inside [start, end]. The rule runs over 10 hours more on each
 * side so the window's first and last shifts are judged whole. An unusable window (bounds out of
 * order or not finite) charges nothing.
 */
export function shiftChargedRangesInWindow(
  logs: readonly HosLog[],
  certifications: readonly HosLogsCertification[],
  start: number,
  end: number,
  rulesetSettings: RulesetSettingsByKey,
  ruleRanges: readonly RuleRange[],
  exemptionEvents: ExemptionClaimEvents,
  codriverRecords: readonly CodriverRecord[],
  featureFlags: FeatureFlags,
): DepletionRange[] {
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return [];
  const cut = sliceLogsToWindow(logs, start - ShiftContextMs, end + ShiftContextMs);
  const rules = buildRulesByRulesetKey(rulesetSettings, certifications, exemptionEvents, emptyMetadata(), null, shiftAlertRule);
  const result = applyRules({
    logs: cut, ruleRanges, codriverRecords, rules, featureFlags, ongoingShiftStartMs: 0, nowMs: 0,
    hasOptimisticSplitSleeper: false, splitSleeperLimits: buildSplitSleeperLimits(rulesetSettings, featureFlags), neverExcludeSBFromCharge: false,
  });
  return clipDepletionRanges(result.Ranges, start, end);
}

export function chargedMs(ranges: readonly DepletionRange[]): number {
  return ranges.reduce((sum, range) => sum + range.EndMs - range.StartMs, 0);
}

/** The shift time the shift rule charges inside [start, end]. */
export function shiftTimeInWindowMs(
  logs: readonly HosLog[],
  certifications: readonly HosLogsCertification[],
  start: number,
  end: number,
  rulesetSettings: RulesetSettingsByKey,
  ruleRanges: readonly RuleRange[],
  exemptionEvents: ExemptionClaimEvents,
  codriverRecords: readonly CodriverRecord[],
  featureFlags: FeatureFlags,
): number {
  return chargedMs(shiftChargedRangesInWindow(logs, certifications, start, end, rulesetSettings, ruleRanges, exemptionEvents, codriverRecords, featureFlags));
}
