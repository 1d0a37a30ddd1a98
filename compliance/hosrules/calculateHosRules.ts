/*
 * Runs one hours-of-service calculation, from raw logs to a result paired with an error.
 * Intermediate logs are dropped first, the remaining inputs are validated, and only then is a
 * calculator built and run. Failures are returned as wrapped errors beside an all-zero result, so
 * callers must check the error before trusting the numbers. One entry point also exposes the
 * calculator's working record; the other returns the result alone.
 */
import { Wrapf, type OopsErr } from '@/helpers/oops';
import type { HosLogsCertification } from './certification';
import { DutyStatusId } from './dutyStatus';
import type { CodriverRecord, DriverHosRulesEngineInput, DriverOperatingZoneChangedPromptEvent, DriverRuleset, Metadata } from './engineInputs';
import { validateLogs, validateMetadata, validateRanges, validateRulesetIds } from './engineInputValidation';
import type { ExemptionClaimEvents } from './exemptionClaims';
import type { HosLog } from './hosLog';
import { zeroHosRulesResult, type HosRulesResult } from './hosRulesResult';
import { newRulesCalculator, type RulesCalculatorIntermediateData } from './rulesCalculator';
import type { RulesetSettingsByKey } from './settings/versionedRulesetSettings';

/** A finished calculation and the working record behind it. */
export interface HosRulesCalculation {
  result: HosRulesResult;
  /**
   * Null when validation or the calculation failed.
   */
  data: RulesCalculatorIntermediateData | null;
}

/** Logs with a status: Intermediate records mark positions between statuses and never reach the rules. */
export function withoutIntermediateLogs(rawLogs: readonly HosLog[]): HosLog[] {
  return rawLogs.filter((log) => log.State !== DutyStatusId.Intermediate);
}

/** Everything a calculation reads must be timed and ordered, and its rulesets known to the tables. */
export function validateCalculationInputs(
  logs: readonly HosLog[],
  rulesets: readonly DriverRuleset[],
  certifications: readonly HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  metadata: Metadata,
  operatingZoneChanges: readonly DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: readonly CodriverRecord[],
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): OopsErr {
  // With the flag set, order is checked on a sorted copy, so logs given out of order are not
  // rejected for that. The caller's array keeps its order.
  const sorted = metadata.FeatureFlags.SortLogs;
  // Each check returns null when it passes, so the chain stops at the first error and later checks
  // do not run.
  return validateMetadata(metadata)
    ?? (sorted ? validateLogs([...logs].sort((a, b) => a.LogMs - b.LogMs)) : validateLogs(logs))
    ?? validateRanges(certifications, exemptionEvents, operatingZoneChanges, codriverRecords, driverHosRulesEngineInput)
    ?? validateRulesetIds(rulesets);
}

/** One run of the rule calculation; on any failure the all-zero result, never a partial one. */
export function runHosRulesCalculation(
  rawLogs: readonly HosLog[],
  rulesets: DriverRuleset[],
  rulesetSettings: RulesetSettingsByKey,
  certifications: HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  metadata: Metadata,
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: CodriverRecord[],
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): [HosRulesCalculation, OopsErr] {
  // Filtering comes before validation, so an Intermediate log can neither fail the checks nor
  // reach the calculator.
  const logs = withoutIntermediateLogs(rawLogs);
  const invalid = validateCalculationInputs(logs, rulesets, certifications, exemptionEvents, metadata, operatingZoneChanges, codriverRecords, driverHosRulesEngineInput);
  if (invalid) return [{ result: zeroHosRulesResult(), data: null }, Wrapf(invalid, 'error calculating hos rules')];
  const calculator = newRulesCalculator(logs, rulesets, rulesetSettings, certifications, exemptionEvents, metadata, operatingZoneChanges, codriverRecords, driverHosRulesEngineInput);
  const [result, err] = calculator.Calculate();
  if (err) return [{ result: zeroHosRulesResult(), data: null }, Wrapf(err, 'error calculating hos rules')];
  // The working record is read after Calculate has succeeded, so it belongs to the result returned
  // with it.
  return [{ result, data: calculator.intermediateData }, null];
}

/**
 * Same run without the working record. On failure the result is still an object, all zeros, so
 * only the error tells it apart from a real outcome.
 */
export function calculateHosRules(
  rawLogs: readonly HosLog[],
  rulesets: DriverRuleset[],
  rulesetSettings: RulesetSettingsByKey,
  certifications: HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  metadata: Metadata,
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: CodriverRecord[],
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): [HosRulesResult, OopsErr] {
  const [calculation, err] = runHosRulesCalculation(
    rawLogs, rulesets, rulesetSettings, certifications, exemptionEvents, metadata, operatingZoneChanges, codriverRecords, driverHosRulesEngineInput,
  );
  return [calculation.result, err];
}
