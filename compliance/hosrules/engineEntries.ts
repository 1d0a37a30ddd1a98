/*
 * Offers the entry points of the hours-of-service engine: the driver's current state, the
 * day-by-day history and the time of the last cycle reset. Each one first builds the ruleset
 * settings and stops if that fails. The first two then share computeLogsDetailedHistory and keep
 * different parts of its result, while the cycle reset goes straight to the rules calculator and
 * therefore prepares and validates its own input. Errors are returned as the last tuple element,
 * so callers must check it before using the rest.
 */
import { Wrapf, type OopsErr } from '@/helpers/oops';
import { NewTzUtilCache } from '@/compliance/helpers/tzhelpers';
import { validateCalculationInputs, withoutIntermediateLogs } from './calculateHosRules';
import type { HosLogsCertification } from './certification';
import type { CodriverRecord, DriverHosRulesEngineInput, DriverOperatingZoneChangedPromptEvent, DriverRuleset, Metadata } from './engineInputs';
import { getShiftBasedExemptionClaimEvents, type ExemptionClaimEvents } from './exemptionClaims';
import type { HosLog } from './hosLog';
import type { HosLogsDayDetail } from './dayDetail';
import type { LogsSummary } from './logsSummary';
import { computeLogsDetailedHistory } from './logsDetailedHistory';
import { newRulesCalculator } from './rulesCalculator';
import { buildRulesetSettings, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';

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
  // The cache lives for one call and is shared by the settings and the history, so no time zone
  // data is kept between calls.
  const tzUtilCache = NewTzUtilCache();
  const [rulesetSettings, err] = buildRulesetSettings(rulesets, metadata, tzUtilCache);
  if (err || !rulesetSettings) return [null, err];
  // The flag is true here and false in LogsDetailedHistory, which is the one difference in the
  // arguments. The day list in second place is skipped, since this entry returns just the summary.
  const [state, , historyErr] = computeLogsDetailedHistory(
    rawLogs, rulesets, rulesetSettings, metadata, certifications, driverHosRulesEngineInput, tzUtilCache, true,
    exemptionEvents, operatingZoneChanges, codriverRecords, 0,
  );
  if (historyErr || !state) return [null, Wrapf(historyErr, 'error calculating current state summary')];
  return [state.LogsSummary, null];
}

/** The days of the metadata's window, each with its detail, and the driver's current state. */
export function LogsDetailedHistory(
  rawLogs: HosLog[],
  rulesets: DriverRuleset[],
  certifications: HosLogsCertification[],
  metadata: Metadata,
  exemptionEvents: ExemptionClaimEvents,
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: CodriverRecord[],
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): [HosLogsDayDetail[] | null, LogsSummary | null, OopsErr] {
  const tzUtilCache = NewTzUtilCache();
  const [rulesetSettings, err] = buildRulesetSettings(rulesets, metadata, tzUtilCache);
  if (err || !rulesetSettings) return [null, null, err];
  const [state, days, historyErr] = computeLogsDetailedHistory(
    rawLogs, rulesets, rulesetSettings, metadata, certifications, driverHosRulesEngineInput, tzUtilCache, false,
    exemptionEvents, operatingZoneChanges, codriverRecords, 0,
  );
  // The error is handed on as it came, without added context, and both results are null so that no
  // partial history gets out.
  if (historyErr || !state) return [null, null, historyErr];
  return [days, state.LogsSummary, null];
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
  // The 0 beside an error is a filler. It is a valid epoch time as well, so the error has to be
  // checked first.
  if (err || !rulesetSettings) return [0, err];
  // Claims are narrowed to the shift-based ones before validation, so the others are not checked
  // on this path.
  const shiftBasedClaims = getShiftBasedExemptionClaimEvents(exemptionEvents);
  return cycleLastResetComputation(rawLogs, rulesets, rulesetSettings, metadata, certifications, shiftBasedClaims, operatingZoneChanges, codriverRecords);
}

/**
 * Prepares the logs, validates the input and asks the calculator for the reset time. The driver's
 * engine input is null in both steps because CycleLastResetMs does not take one.
 */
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
  // Intermediate logs are removed before validation, so a log index in an error message counts the
  // remaining logs, not the raw ones.
  const logs = withoutIntermediateLogs(rawLogs);
  // Must run before the calculator is built, since an invalid time could not be ordered or summed
  // there.
  const invalid = validateCalculationInputs(logs, rulesets, certifications, exemptionEvents, metadata, operatingZoneChanges, codriverRecords, null);
  if (invalid) return [0, invalid];
  return newRulesCalculator(logs, rulesets, rulesetSettings, certifications, exemptionEvents, metadata, operatingZoneChanges, codriverRecords, null)
    .CalculateCycleLastResetMs();
}

export { shiftTimeInWindowMs } from './shiftTime';
