import { Wrapf, type OopsErr } from '@/helpers/oops';
import { NewTzUtilCache } from '@/helpers/tzhelpers';
import { applyRules } from './applyRules';
import { buildRulesByRulesetKey } from './buildRulesByRulesetKey';
import { validateCalculationInputs, withoutIntermediateLogs } from './calculateHosRules';
import type { HosLogsCertification } from './certification';
import type { CodriverRecord, DriverHosRulesEngineInput, DriverOperatingZoneChangedPromptEvent, DriverRuleset, Metadata } from './engineInputs';
import { getShiftBasedExemptionClaimEvents, type ExemptionClaimEvents } from './exemptionClaims';
import { newFeatureFlags, type FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import type { LogsSummary } from './logsSummary';
import { computeLogsDetailedHistory } from './logsDetailedHistory';
import { sliceLogsToWindow } from './logWindows';
import { shiftAlertRule } from './ruleBuilders';
import { clipDepletionRanges } from './ruleResultMerges';
import { newRulesCalculator } from './rulesCalculator';
import { buildRulesetSettings, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { RuleRange } from './spanRecords';
import { buildSplitSleeperLimits } from './splitSleeperLimits';

// The time the shift rule needs on each side of a window to know the shift it is in: 10 hours, the
// longest consecutive rest that resets a shift (49 CFR 395.3(a)(1)).
const ShiftContextMs = 36_000_000;

/** The driver's current clocks and state. */
export function LogsCurrentStateSummary(
  rawLogs: HosLog[],
  rulesets: DriverRuleset[],
  metadata: Metadata,
  certifications: HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: CodriverRecord[],
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): [LogsSummary | null, OopsErr] {
  const tzUtilCache = NewTzUtilCache();
  const [rulesetSettings, err] = buildRulesetSettings(rulesets, metadata, tzUtilCache);
  if (err || !rulesetSettings) return [null, err];
  const [state, , historyErr] = computeLogsDetailedHistory(
    rawLogs, rulesets, rulesetSettings, metadata, certifications, driverHosRulesEngineInput, tzUtilCache, true,
    exemptionEvents, operatingZoneChanges, codriverRecords, 0,
  );
  if (historyErr || !state) return [null, Wrapf(historyErr, 'error calculating current state summary')];
  return [state.LogsSummary, null];
}

/** When the driver's cycle last reset; -1 when no cycle rule governs the driver. */
export function CycleLastResetMs(
  rawLogs: HosLog[],
  rulesets: DriverRuleset[],
  metadata: Metadata,
  certifications: HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: CodriverRecord[],
): [number, OopsErr] {
  const tzUtilCache = NewTzUtilCache();
  const [rulesetSettings, err] = buildRulesetSettings(rulesets, metadata, tzUtilCache);
  if (err || !rulesetSettings) return [0, err];
  const shiftBasedClaims = getShiftBasedExemptionClaimEvents(exemptionEvents);
  return cycleLastResetComputation(rawLogs, rulesets, rulesetSettings, metadata, certifications, shiftBasedClaims, operatingZoneChanges, codriverRecords);
}

function cycleLastResetComputation(
  rawLogs: HosLog[],
  rulesets: DriverRuleset[],
  rulesetSettings: RulesetSettingsByKey,
  metadata: Metadata,
  certifications: HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: CodriverRecord[],
): [number, OopsErr] {
  const logs = withoutIntermediateLogs(rawLogs);
  const invalid = validateCalculationInputs(logs, rulesets, certifications, exemptionEvents, metadata, operatingZoneChanges, codriverRecords, null);
  if (invalid) return [0, invalid];
  return newRulesCalculator(logs, rulesets, rulesetSettings, certifications, exemptionEvents, metadata, operatingZoneChanges, codriverRecords, null)
    .CalculateCycleLastResetMs();
}

/** A metadata record in which every field is zero, empty or off. */
function emptyMetadata(): Metadata {
  return {
    DriverId: 0, Timezone: '', StartMs: 0, EndMs: 0, TimeNow: 0, UseBackendGeneratedHos: false, DayStartHour: 0,
    DriverAutoDutyEnabled: false, OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 }, FeatureFlags: newFeatureFlags(),
  };
}

/**
 * The shift time the shift rule charges inside [start, end]. The rule runs over 10 hours more on
 * each side so the window's first and last shifts are judged whole. An unusable window (bounds
 * out of order or not finite) charges nothing.
 */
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
  if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return 0;
  const cut = sliceLogsToWindow(logs, start - ShiftContextMs, end + ShiftContextMs);
  const rules = buildRulesByRulesetKey(rulesetSettings, certifications, exemptionEvents, emptyMetadata(), null, shiftAlertRule);
  const result = applyRules({
    logs: cut, ruleRanges, codriverRecords, rules, featureFlags, ongoingShiftStartMs: 0, nowMs: 0,
    hasOptimisticSplitSleeper: false, splitSleeperLimits: buildSplitSleeperLimits(rulesetSettings, featureFlags), neverExcludeSBFromCharge: false,
  });
  return clipDepletionRanges(result.Ranges, start, end).reduce((sum, range) => sum + range.EndMs - range.StartMs, 0);
}
