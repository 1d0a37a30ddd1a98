/*
 * Runs one driver's logs through the rule kinds for a time window and gathers clocks, alerts,
 * shifts and split-sleeper breaks into a HosRulesResult. newRulesCalculator prepares the logs and
 * builds the calculator, and Calculate runs its steps in a fixed order. The steps hand data on
 * through intermediateData: rule ranges come first, then the daily off-duty and shift reduction
 * events that modify the rules, then the rule kinds, the past cycle days and the final assembly.
 * Failures are returned as values, and the first one ends the run. CycleUse spares the past-day
 * step evaluations that cannot find a violation.
 */
import { Wrapf, type OopsErr } from '@/helpers/oops';
import { NewTzUtilCache } from '@/compliance/helpers/tzhelpers';
import { AlertRuleType, AllAlertRuleTypes } from './alertRuleType';
import { applyRules, ruleWasApplied } from './applyRules';
import type { ApplyRuleResult } from './applyRuleResult';
import { computeShiftsWithAvailableExemptions } from './availableShiftExemptions';
import { buildCalculationRuleRanges } from './calculationRuleRanges';
import { buildRulesByRulesetKey } from './buildRulesByRulesetKey';
import type { HosLogsCertification } from './certification';
import { computeDailyOffDutyCalculations, newDailyOffDutyCalculations } from './dailyOffDutyCalculations';
import { DutyStatusId } from './dutyStatus';
import type { CodriverRecord, DriverHosRulesEngineInput, DriverOperatingZoneChangedPromptEvent, DriverRuleset, Metadata } from './engineInputs';
import { getShiftBasedExemptionClaimEvents, type ExemptionClaimEvents } from './exemptionClaims';
import type { FeatureFlags } from './featureFlags';
import { newHosLog, type HosLog } from './hosLog';
import type { HosClocks } from './hosClocks';
import { newHosRulesResult, type DailyOffDutyCalculations, type HosRulesResult } from './hosRulesResult';
import { prepareLogs } from './logPreparation';
import { sliceLogsToWindow } from './logWindows';
import { alertRuleFuncForType, cycleAlertRule } from './ruleBuilders';
import { withClockFreezeRanges, withMinRestModifierEvents, withMinRestModifierEventsFromShiftReductionEvents, withShiftReductionEvents } from './ruleModifiers';
import { cycleSettingAtTimeMs } from './ruleRanges';
import { RulesetKeyMap } from './rulesetKeyMap';
import { InterstateGeoState, newGeoStateRulesetKey } from './rulesetKeys';
import { RulesetSettingsByKey, getSettingForTimeMs } from './settings/versionedRulesetSettings';
import { shiftIntervalsFromPoints, shiftIntervalsFromRanges } from './shiftIntervals';
import { calculateShiftReductionEvents, shiftReductionRuleForSettings } from './shiftReduction';
import { ShiftReductionEventList } from './shiftReductionEvents';
import { hasShortHaulRuleset, upsertUsShortHaulRuleRanges } from './shortHaul';
import type { CalculationRange, RuleRange, SplitSleeperRestBreak } from './spanRecords';
import { buildSplitSleeperLimits, type SplitSleeperLimits } from './splitSleeperLimits';
import { uniqueSortedSplitSleeperRestBreaks } from './splitSleeperRulesEngine';
import type { OffDutyDeferralEvents } from './offDutyDeferral';
import type { TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import type { VersionedRulesByKey } from './versionedRule';
import type { Rule } from './rule';

/**
 * Held by reference for the whole run and assumed not to change, since values derived from it are
 * cached. The logs have to ascend by time: windowSettings takes the first as the earliest and
 * CycleUse searches them by bisection.
 */
export interface RulesCalculatorInputs {
  logs: HosLog[];
  /**
   * The versions under a key have to ascend by StartTimeMs, because windowSettings treats the next
   * element as the moment a version stops governing.
   */
  rulesetSettings: RulesetSettingsByKey;
  rulesets: DriverRuleset[];
  certifications: HosLogsCertification[];
  exemptionEvents: ExemptionClaimEvents;
  metadata: Metadata;
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[];
  codriverRecords: CodriverRecord[];
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null;
}

/**
 * What one step leaves for later ones. The calculation points and ranges and the split-sleeper
 * fields come from the Shift rule alone, and keep their empty defaults when that rule applies
 * nowhere.
 */
export interface RulesCalculatorIntermediateData {
  /**
   * Ranges before short-haul days are inserted; cycle lengths and the past-day cycle evaluation
   * are read from these.
   */
  ruleRanges: RuleRange[];
  /**
   * The same array as ruleRanges when the short-haul flag is off or no short-haul ruleset exists,
   * so changing one in place could change the other.
   */
  ruleRangesWithShortHaul: RuleRange[];
  rulesetKeyToOffDutyDeferralEvents: RulesetKeyMap<OffDutyDeferralEvents>;
  /**
   * Written twice: first by computeShiftReductionCalculations, then replaced by the Shift rule's
   * own result. Rules built after Shift therefore see the replacement.
   */
  shiftReductionEvents: ShiftReductionEventList;
  CalculationPoints: number[];
  CalculationRanges: CalculationRange[];
  SplitSleeperRestBreaks: SplitSleeperRestBreak[];
  SplitSleeperRanges: TimeRange[];
  OptimisticSplitSleeperRestBreak: SplitSleeperRestBreak | null;
  ConsecutiveSleeperBerthRestBreak: SplitSleeperRestBreak | null;
  // The whole daily off-duty outcome, for the entries that show more of it than the clocks.
  dailyOffDutyCalculations: DailyOffDutyCalculations;
}

/**
 * Builds new containers on each call, so two runs do not share arrays or maps.
 */
function newIntermediateData(): RulesCalculatorIntermediateData {
  return {
    ruleRanges: [],
    ruleRangesWithShortHaul: [],
    rulesetKeyToOffDutyDeferralEvents: new RulesetKeyMap<OffDutyDeferralEvents>(),
    shiftReductionEvents: new ShiftReductionEventList(),
    CalculationPoints: [],
    CalculationRanges: [],
    SplitSleeperRestBreaks: [],
    SplitSleeperRanges: [],
    OptimisticSplitSleeperRestBreak: null,
    ConsecutiveSleeperBerthRestBreak: null,
    dailyOffDutyCalculations: newDailyOffDutyCalculations(),
  };
}

/**
 * Restricts the table below to these result fields, so a misspelt source name fails to compile.
 */
type ClockSource = 'TimeRemaining' | 'ConsecutiveRest' | 'MinResetMs' | 'MaxAvailableTimeMs' | 'LastReset';

// The clocks each alert rule type writes, and the result field each is taken from.
const clockFieldsByType: ReadonlyMap<number, readonly [keyof HosClocks, ClockSource][]> = new Map([
  [AlertRuleType.Shift, [['shiftTimeRemaining', 'TimeRemaining'], ['shiftConsecutiveRestMs', 'ConsecutiveRest'], ['shiftMinRestMs', 'MinResetMs']]],
  [AlertRuleType.RestBreak, [
    ['restbreakTimeRemaining', 'TimeRemaining'], ['restbreakConsecutiveRest', 'ConsecutiveRest'],
    ['restbreakMinRestRequiredMs', 'MinResetMs'], ['restbreakMaxTimeUntilNextBreakMs', 'MaxAvailableTimeMs'],
  ]],
  [AlertRuleType.ShiftDriving, [['driveTimeRemaining', 'TimeRemaining']]],
  [AlertRuleType.ShiftOnDuty, [['shiftOnDutyHoursTimeRemaining', 'TimeRemaining']]],
  [AlertRuleType.Cycle, [['cycleTimeRemaining', 'TimeRemaining'], ['cycleLastResetMs', 'LastReset'], ['cycleConsecutiveRestMs', 'ConsecutiveRest']]],
  [AlertRuleType.DailyDriving, [['dailyDrivingHoursTimeRemaining', 'TimeRemaining']]],
  [AlertRuleType.DailyOnDuty, [['dailyOnDutyHoursTimeRemaining', 'TimeRemaining']]],
  [AlertRuleType.Canada24HourBreak, [['timeRemainingMsUntilCycleMandatoryConsecutiveRest', 'TimeRemaining']]],
  [AlertRuleType.CanadaCycle2, [['timeRemainingMsUntilCycle2MandatoryConsecutiveRest', 'TimeRemaining']]],
]);

/** One driver's logs and settings through every rule into clocks, violations and shifts; built for one run. */
export class RulesCalculator {
  readonly inputs: RulesCalculatorInputs;
  /**
   * Null until init has run; the data and out getters assert that it is set, and so do all steps
   * that go through them.
   */
  intermediateData: RulesCalculatorIntermediateData | null = null;
  result: HosRulesResult | null = null;
  /**
   * Built on first use by limits and not cleared by init.
   */
  private splitSleeperLimits: SplitSleeperLimits | null = null;
  /**
   * Cache of windowSettings. It also survives init, which holds as long as the inputs stay the
   * same.
   */
  private windowedSettings: RulesetSettingsByKey | null = null;

  constructor(inputs: RulesCalculatorInputs) {
    this.inputs = inputs;
  }

  private get flags(): FeatureFlags {
    return this.inputs.metadata.FeatureFlags;
  }

  /**
   * The assertion is true only after init, so a step called directly on a new calculator would
   * fail here.
   */
  private get data(): RulesCalculatorIntermediateData {
    return this.intermediateData!;
  }

  private get out(): HosRulesResult {
    return this.result!;
  }

  Calculate(): [HosRulesResult, OopsErr] {
    this.init();
    // The order is a dependency chain. Daily off-duty and shift reduction read the rule ranges,
    // getRules reads the events those two produce, and postProcessing needs the alerts of both
    // rule steps as well as the data left by the Shift rule.
    const steps: [() => OopsErr, string | null][] = [
      [() => this.computeRuleRangesCalculations(), 'error in computeRuleRangesCalculations'],
      [() => this.computeDailyOffDutyCalculations(), 'error in computeDailyOffDutyCalculations'],
      [() => this.computeShiftReductionCalculations(), 'error in computeShiftReductionCalculations'],
      [() => this.computeAlertRulesCalculations(), 'error in applyAllRules'],
      [() => this.computeCycleRuleCalculations(), 'error in computeCycleRuleCalculations'],
      [() => this.postProcessing(), null],
    ];
    for (const [step, label] of steps) {
      const err = step();
      // The result is returned together with the error and holds whatever the earlier steps wrote,
      // so the error has to be checked before it is used. The last step has no label because it
      // wraps its own failure.
      if (err) return [this.out, label ? Wrapf(err, label) : err];
    }
    return [this.out, null];
  }

  /**
   * When the driver's cycle last reset: the cycle rule alone over its window, after the rule
   * ranges (the restart of 49 CFR 395.3(c), SOR/2005-313 s.28). -1 when no cycle rule applies.
   */
  CalculateCycleLastResetMs(): [number, OopsErr] {
    // Starts from empty data, and the daily off-duty and shift reduction steps are not run on this
    // path. The events that getRules passes to the rule modifiers are therefore the empty
    // defaults.
    this.init();
    const rangesErr = this.computeRuleRangesCalculations();
    if (rangesErr) return [0, Wrapf(rangesErr, 'error in computeRuleRangesCalculations')];
    const [logs, logsErr] = this.filterLogs(AlertRuleType.Cycle);
    if (logsErr || !logs) return [0, Wrapf(logsErr, 'error filtering logs for applyRules')];
    const [rules, rulesErr] = this.getRules(AlertRuleType.Cycle);
    if (rulesErr || !rules) return [0, Wrapf(rulesErr, 'error getting rules')];
    const { metadata, codriverRecords } = this.inputs;
    const result = applyRules({
      logs, ruleRanges: this.getRuleRanges(AlertRuleType.Cycle), codriverRecords, rules, featureFlags: this.flags,
      ongoingShiftStartMs: 0, nowMs: metadata.TimeNow, hasOptimisticSplitSleeper: false, splitSleeperLimits: null, neverExcludeSBFromCharge: false,
    });
    if (result.Error) return [0, Wrapf(result.Error, 'error running cycle rule for driver %d', metadata.DriverId)];
    // Check the error before the number: a failure returns 0, while -1 with no error means that no
    // cycle rule applied.
    return [ruleWasApplied(result) ? result.LastReset : -1, null];
  }

  /**
   * Replaces the result and the intermediate data, so alerts from an earlier run are not added to
   * again. Nothing in it can report a failure; the null matches the return type of the steps.
   */
  init(): OopsErr {
    this.result = newHosRulesResult();
    this.intermediateData = newIntermediateData();
    return null;
  }

  computeRuleRangesCalculations(): OopsErr {
    const { rulesetSettings, rulesets, metadata, logs, operatingZoneChanges, certifications, driverHosRulesEngineInput } = this.inputs;
    const [ruleRanges, err] = buildCalculationRuleRanges(rulesetSettings, rulesets, metadata.EndMs, logs, this.flags, operatingZoneChanges);
    if (err || !ruleRanges) return Wrapf(err, 'error creating ruleRanges');
    // Without the short-haul feature both fields end up pointing to this one array.
    let withShortHaul = ruleRanges;
    if (this.flags.USShortHaulEnabled && hasShortHaulRuleset(rulesetSettings)) {
      const metadataList = driverHosRulesEngineInput?.UsShortHaulShiftMetadata ?? null;
      const [inserted, insertErr] = upsertUsShortHaulRuleRanges(ruleRanges, certifications, metadataList, this.flags, rulesetSettings);
      if (insertErr || !inserted) return Wrapf(insertErr, 'error upserting US Short Haul ruleRanges');
      withShortHaul = inserted;
    }
    // Both fields are stored only after both builds have succeeded, so a failure leaves the empty
    // lists from init in place.
    this.data.ruleRanges = ruleRanges;
    this.data.ruleRangesWithShortHaul = withShortHaul;
    return null;
  }

  computeDailyOffDutyCalculations(): OopsErr {
    const { logs, rulesetSettings, certifications, metadata } = this.inputs;
    // Uses the ranges that include short-haul days, as the rule kinds do, so that a day is judged
    // under one ruleset throughout.
    const [daily, err] = computeDailyOffDutyCalculations({ logs, rulesetSettings, certifications, metadata, ruleRanges: this.data.ruleRangesWithShortHaul });
    if (err) return err;
    const out = this.out;
    const clocks = out.HosClocks;
    // Kept in a field of its own and not pushed to AlertRanges, which is the list postProcessing
    // hands to the shift intervals.
    out.DailyOffDutyAlertRanges = daily.AlertRanges;
    out.DailyOffDutyDetails = daily.DailyOffDutyDetails;
    clocks.dailyOffDutyTakenMs = daily.DailyOffDutyTakenMs;
    clocks.dailyOffDutyRemainingMs = daily.DailyOffDutyRemainingMs;
    clocks.dailyNonResetOffDutyTakenMs = daily.DailyNonResetOffDutyTakenMs;
    clocks.dailyNonResetOffDutyRemainingMs = daily.DailyNonResetOffDutyRemainingMs;
    clocks.dailyOffDutyTimeDeferredMs = daily.DailyOffDutyTimeDeferredMs;
    clocks.dailyOffDutyTimeDeferredPreviousDayMs = daily.DailyOffDutyTimeDeferredPreviousDayMs;
    clocks.dailyRemainingUntilStartOfOffDutyRemainingMs = daily.DailyRemainingUntilStartOfOffDutyRemainingMs;
    clocks.dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs = daily.DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs;
    clocks.dailyRemainingBeforeMinRestWithinLastTwoDaysMs = daily.DailyRemainingBeforeMinRestWithinLastTwoDaysMs;
    clocks.dailyRemainingBeforeMinConsecutiveDayTwoRestMs = daily.DailyRemainingBeforeMinConsecutiveDayTwoRestMs;
    clocks.dailyMaxTimeAvailableToDefer = daily.DailyMaxTimeAvailableToDefer;
    clocks.shiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs = daily.ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs;
    // Read later by getRules, where a deferral can change the minimum rest of a rule; this step
    // therefore has to run before the rules are built.
    this.data.rulesetKeyToOffDutyDeferralEvents = daily.RulesetKeyToOffDutyDeferralEvents;
    this.data.dailyOffDutyCalculations = daily;
    return null;
  }

  computeShiftReductionCalculations(): OopsErr {
    // With the flag off the empty event list from init stays in place, and the rule modifiers
    // receive that.
    if (!this.flags.CanadaDriverAlbertaRulesetEnabled) return null;
    const { logs, rulesetSettings, exemptionEvents, metadata } = this.inputs;
    // One reduction rule serves the whole run, chosen from the settings as they stand at the end
    // of the window, whatever was in force earlier.
    const [summary, err] = calculateShiftReductionEvents(
      logs,
      this.data.ruleRangesWithShortHaul,
      shiftReductionRuleForSettings(rulesetSettings, metadata.EndMs),
      getShiftBasedExemptionClaimEvents(exemptionEvents),
      metadata.TimeNow,
    );
    this.data.shiftReductionEvents = summary.ShiftReductionEvents;
    return err ? Wrapf(err, 'error applying daily off duty rules') : null;
  }

  /**
   * The settings versions that govern some time of the calculation: the one in force at its first
   * log and those that start before its end. Rules are built only for them; a lookup at any time
   * of the calculation finds the same version as in the full table.
   */
  private windowSettings(): RulesetSettingsByKey {
    if (this.windowedSettings) return this.windowedSettings;
    const { logs, metadata, rulesetSettings } = this.inputs;
    // With no logs there is no first log to measure from, so the window's own start is used.
    const startMs = logs[0]?.LogMs ?? metadata.StartMs;
    const windowed = new RulesetSettingsByKey();
    for (const [key, versions] of rulesetSettings) {
      // For versions starting at 0, 100, 200 and 300 and a calculation from 150 to 250, the ones
      // from 100 and 200 are kept. The one from 0 is dropped because its successor already governs
      // at 150, and the one from 300 because it starts after the end. The first version is exempt
      // from the end test, so a key whose only version starts late still has one.
      const kept = versions.filter((version, i) => {
        const next = versions[i + 1];
        return (!next || next.StartTimeMs > startMs) && (i === 0 || version.StartTimeMs <= metadata.EndMs);
      });
      // If no version qualifies, the full list is kept, so that the key does not end up with an
      // empty list.
      windowed.set(key, kept.length > 0 ? kept : versions);
    }
    this.windowedSettings = windowed;
    return windowed;
  }

  private limits(): SplitSleeperLimits {
    // One build serves every type: the limits depend on the settings and flags alone.
    this.splitSleeperLimits ??= buildSplitSleeperLimits(this.inputs.rulesetSettings, this.flags);
    return this.splitSleeperLimits;
  }

  computeAlertRulesCalculations(): OopsErr {
    const { codriverRecords, metadata } = this.inputs;
    // Types run one after another, and each result is stored before the rules of the next type are
    // built. Since the Shift result replaces the shift reduction events, the order of this list
    // affects what later types are built from.
    for (const type of AllAlertRuleTypes) {
      const ruleRanges = this.getRuleRanges(type);
      const [logs, logsErr] = this.filterLogs(type);
      if (logsErr || !logs) return Wrapf(logsErr, 'error filtering logs for applyRules');
      const [rules, rulesErr] = this.getRules(type);
      if (rulesErr || !rules) return Wrapf(rulesErr, 'error getting rules');
      // Unlike the two cycle-only evaluations in this class, this call passes on the optimistic
      // split-sleeper parameters and the split-sleeper limits.
      const result = applyRules({
        logs,
        ruleRanges,
        codriverRecords,
        rules,
        featureFlags: this.flags,
        ongoingShiftStartMs: metadata.OptimisticSplitSleeperParameters.OngoingShiftStartMs,
        nowMs: metadata.TimeNow,
        hasOptimisticSplitSleeper: metadata.OptimisticSplitSleeperParameters.Enabled,
        splitSleeperLimits: this.limits(),
        neverExcludeSBFromCharge: false,
      });
      if (result.Error) return Wrapf(result.Error, 'error running shift driving rule for driver %d', metadata.DriverId);
      this.processAlertRuleResults(type, result, this.flags);
    }
    return null;
  }

  /** Every rule kind is judged under the ruleset the driver's short-haul days put in force. */
  getRuleRanges(_type: number): RuleRange[] {
    return this.data.ruleRangesWithShortHaul;
  }

  filterLogs(type: number): [HosLog[] | null, OopsErr] {
    const { logs, rulesetSettings, metadata } = this.inputs;
    // Rule kinds other than the cycle see the whole log list; only the cycle counts over a limited
    // number of days.
    if (type !== AlertRuleType.Cycle) return [logs, null];
    // The cycle length is the one in force at the end of the window, looked up in the ranges
    // without short-haul days.
    const maxDays = cycleSettingAtTimeMs(rulesetSettings, this.data.ruleRanges, metadata.EndMs).MaxDays;
    const [tz, err] = this.interstateTimezone();
    if (err || !tz) return [null, err];
    // 49 CFR 395.3(b), SOR/2005-313 s.26-27: the cycle is the last MaxDays days, today among them,
    // so the window starts MaxDays - 1 day starts before the day of now (or of the window's last
    // instant when now lies outside it). A window that ends at midnight would otherwise count
    // from the following day and lose one, and the host's flag must not change the regulation's
    // window.
    const inWindow = metadata.TimeNow > 0 && metadata.TimeNow <= metadata.EndMs;
    const anchorMs = inWindow ? metadata.TimeNow : metadata.EndMs - 1;
    // A MaxDays of 8 gives an offset of -7: the anchor's own day and the seven before it make
    // eight.
    const startMs = tz.GetDayStartTime(anchorMs, -(maxDays - 1), metadata.DayStartHour);
    return [sliceLogsToWindow(logs, startMs, metadata.EndMs), null];
  }

  /**
   * Day boundaries for cycle windows come from the interstate setting in force at the end of the
   * window, whichever ruleset governs a given day. getRules works with the metadata's timezone
   * instead, so the two can differ.
   */
  private interstateTimezone(): [TzUtil | null, OopsErr] {
    const [key, keyErr] = newGeoStateRulesetKey(InterstateGeoState);
    if (keyErr || !key) return [null, Wrapf(keyErr, 'failed to create interstate geostate ruleset key')];
    const [setting, err] = getSettingForTimeMs(this.inputs.rulesetSettings.get(key), this.inputs.metadata.EndMs);
    if (err || !setting) return [null, Wrapf(err, 'failed to get versioned setting for current ruleset')];
    return [setting.Timezone, null];
  }

  getRules(type: number): [VersionedRulesByKey | null, OopsErr] {
    const { certifications, exemptionEvents, metadata, driverHosRulesEngineInput } = this.inputs;
    const rulesetSettings = this.windowSettings();
    const builder = alertRuleFuncForType(type);
    // Resolved before the builder is checked, so an unusable timezone is reported even for a type
    // that has no builder.
    const [tz, tzErr] = NewTzUtilCache().Get(metadata.Timezone);
    if (tzErr) return [null, Wrapf(tzErr, 'tzUtilCache.Get')];
    // A type without a builder is no error: it gets an empty rule map and the run goes on.
    if (!builder) return [new RulesetKeyMap(), null];
    // The builder produces the plain rules for the settings versions that matter here, and the
    // calls below each take the map of the call before and hand on their own. Dropping an
    // assignment would lose the modifiers added up to that point.
    let rules = buildRulesByRulesetKey(rulesetSettings, certifications, exemptionEvents, metadata, driverHosRulesEngineInput, builder);
    rules = withMinRestModifierEvents(rules, type, this.data.rulesetKeyToOffDutyDeferralEvents, tz, metadata.DayStartHour);
    rules = withMinRestModifierEventsFromShiftReductionEvents(rules, type, this.data.shiftReductionEvents);
    rules = withShiftReductionEvents(rules, this.data.shiftReductionEvents, type);
    rules = withClockFreezeRanges(rules, exemptionEvents, type);
    return [rules, null];
  }

  processAlertRuleResults(type: number, result: ApplyRuleResult, _flags: FeatureFlags): void {
    const out = this.out;
    // Alerts are added before the check below, so they are kept even from a result that counts as
    // not applied.
    out.AlertRanges.push(...result.AlertRanges);
    // A kind that applies nowhere leaves its clocks "not computed".
    if (!ruleWasApplied(result)) return;
    // A type missing from the table copies no clocks; its alerts have already been added.
    for (const [clock, field] of clockFieldsByType.get(type) ?? []) out.HosClocks[clock] = result[field];
    // Only the Shift rule supplies the points, ranges and breaks that postProcessing turns into
    // shifts. Letting other types through would overwrite them with their own.
    if (type !== AlertRuleType.Shift) return;
    const data = this.data;
    data.CalculationPoints = result.CalculationPoints;
    data.CalculationRanges = result.CalculationRanges;
    data.SplitSleeperRestBreaks = result.SplitSleeperRestBreaks;
    data.SplitSleeperRanges = result.SplitSleeperRanges;
    data.OptimisticSplitSleeperRestBreak = result.OptimisticSplitSleeperRestBreak;
    data.ConsecutiveSleeperBerthRestBreak = result.ConsecutiveSleeperBerthRestBreak;
    // Replaces the events of the earlier step. If the Shift rule applied nowhere, the method has
    // already returned and the earlier events stay.
    data.shiftReductionEvents = result.ShiftReductionEvents;
  }

  /** The cycle as each past day ended it: a day's driving past the cycle limit is a violation of that day (49 CFR 395.3(b)). */
  computeCycleRuleCalculations(): OopsErr {
    const { rulesetSettings, certifications, exemptionEvents, metadata, driverHosRulesEngineInput, logs, codriverRecords } = this.inputs;
    const withoutShortHaul = new RulesetSettingsByKey();
    // Drops the short-haul keys, in keeping with the evaluation below, which runs over the rule
    // ranges without short-haul days.
    for (const [key, versions] of this.windowSettings()) if (key.UsShortHaulRulesetType === 0) withoutShortHaul.set(key, versions);
    // Calls the cycle builder directly and adds just the clock freeze ranges; the minimum-rest and
    // shift reduction modifiers of getRules are not applied here.
    let rules = buildRulesByRulesetKey(withoutShortHaul, certifications, exemptionEvents, metadata, driverHosRulesEngineInput, cycleAlertRule);
    rules = withClockFreezeRanges(rules, exemptionEvents, AlertRuleType.Cycle);
    const [tz, err] = this.interstateTimezone();
    // With no logs and no error this returns null, so an empty list ends the step quietly and the
    // access to the first log below has something to read.
    if (err || !tz || logs.length === 0) return err;
    const firstLogMs = logs[0]!.LogMs;
    // Built once over all logs and then asked about each window, which costs far less than running
    // the rules for every past day.
    const cycleUse = new CycleUse(logs, cycleBounds(rules));
    // Walks backwards one day at a time, starting from the day start belonging to the window's
    // end. There is no upper bound; the check on the first log is what ends the loop.
    for (let i = 0; ; i++) {
      const windowEndMs = tz.GetDayStartTime(metadata.EndMs, -i, metadata.DayStartHour);
      // Written as a negated comparison so that a NaN day start also ends the loop; a plain
      // less-than test would be false for NaN and let it run on.
      if (!(windowEndMs >= firstLogMs)) break;
      // Looked up again for each window, because the ruleset and its cycle length may have been
      // different on an earlier day.
      const maxDays = cycleSettingAtTimeMs(rulesetSettings, this.data.ruleRanges, windowEndMs).MaxDays;
      // With i at 2 and a MaxDays of 8 the window runs from offset -10 to offset -2, which is
      // eight full days ending at a day boundary.
      const windowStartMs = tz.GetDayStartTime(metadata.EndMs, -(i + maxDays), metadata.DayStartHour);
      // Such a window would add no cycle violation, so the walk goes on to the day before without
      // running the rules.
      if (cycleUse.cannotExceed(windowStartMs, windowEndMs)) continue;
      const result = applyRules({
        logs: sliceLogsToWindow(logs, windowStartMs, windowEndMs),
        ruleRanges: this.data.ruleRanges,
        codriverRecords,
        rules,
        featureFlags: this.flags,
        ongoingShiftStartMs: 0,
        nowMs: metadata.TimeNow,
        hasOptimisticSplitSleeper: false,
        splitSleeperLimits: null,
        neverExcludeSBFromCharge: false,
      });
      if (result.Error) return Wrapf(result.Error, 'error running cycle rule for driver %d', metadata.DriverId);
      // Goes into the same list as the alerts of the rule kinds, so postProcessing has to come
      // after this step to see them.
      this.out.AlertRanges.push(...result.AlertRanges);
    }
    return null;
  }

  postProcessing(): OopsErr {
    const out = this.out;
    const data = this.data;
    const { exemptionEvents, certifications, rulesets, metadata } = this.inputs;
    out.CalculatedRuleRanges = data.ruleRanges;
    out.CalculatedRuleRangesWithShortHaul = data.ruleRangesWithShortHaul;
    // The claims are shallow copies, so setting a field on one does not alter the inputs. The
    // alerts are the live list of the result.
    const context = { claims: getShiftBasedExemptionClaimEvents(exemptionEvents).map((claim) => ({ ...claim })), alerts: out.AlertRanges, nowMs: metadata.TimeNow };
    // The flag selects the source of the shifts, the Shift rule's calculation ranges or its
    // calculation points; both were stored by processAlertRuleResults.
    const intervals = this.flags.SplitSleeperShiftTimesUIEnabled
      ? shiftIntervalsFromRanges(data.CalculationRanges, context)
      : shiftIntervalsFromPoints(data.CalculationPoints, context);
    out.ShiftsWithExemptionViolationMetadata = intervals;
    // Without the flag ShiftsWithAvailableExemptions keeps the value it was created with.
    if (this.flags.CanadaDriverAlbertaRulesetEnabled) {
      const [shifts, err] = computeShiftsWithAvailableExemptions({
        ShiftsWithExemptionViolationMetadata: intervals,
        ShiftReductionEvents: data.shiftReductionEvents,
        SplitSleeperRanges: data.SplitSleeperRanges,
        Certifications: certifications,
        Rulesets: rulesets,
        Metadata: metadata,
        RuleRanges: out.CalculatedRuleRanges,
      });
      if (err) return Wrapf(err, 'Failed to post process result');
      out.ShiftsWithAvailableExemptions = shifts ?? [];
    }
    // Rest breaks are collected by overlap and not cut, so the same one can turn up more than
    // once; it is made unique and sorted before it is published.
    out.SplitSleeperRestBreaks = uniqueSortedSplitSleeperRestBreaks(data.SplitSleeperRestBreaks);
    out.SplitSleeperRanges = data.SplitSleeperRanges;
    out.OptimisticSplitSleeperRestBreak = data.OptimisticSplitSleeperRestBreak;
    out.ConsecutiveSleeperBerthRestBreak = data.ConsecutiveSleeperBerthRestBreak;
    return null;
  }
}

/**
 * What every cycle rule of the calculation shares, taken on the side that finds more charged
 * time: the states any of them charges, the smallest allowance, the longest restart and the
 * states all of them take for rest.
 */
interface CycleBounds {
  charge: Set<DutyStatusId>;
  recover: Set<DutyStatusId>;
  minMaxAvailable: number;
  maxMinRest: number;
}

function cycleBounds(rules: VersionedRulesByKey): CycleBounds {
  const all: Rule[] = [];
  // Versions that carry no alert rule are left out, since they have nothing to charge or limit.
  for (const versions of rules.values()) for (const version of versions) if (version.alertRule) all.push(version.alertRule);
  // A union: a state charged by a single rule counts as charged, which can overstate the use but
  // not understate it.
  const charge = new Set<DutyStatusId>(all.flatMap((rule) => rule.Charge ?? []));
  const recover = new Set<DutyStatusId>(all[0]?.Recover ?? []);
  // Narrows the first rule's rest states to those shared by all rules. With off duty and sleeper
  // berth in one rule and off duty alone in another, only off duty remains. A state counted as
  // rest too generously would invent restarts and hide charged time.
  for (const rule of all) for (const state of [...recover]) if (!(rule.Recover ?? []).includes(state)) recover.delete(state);
  // With no rules at all the minimum is Infinity, so cannotExceed holds for every window and no
  // evaluation runs. The leading 0 in the maximum keeps the rest length at 0 in that case, which
  // turns restarts off.
  return {
    charge,
    recover,
    minMaxAvailable: Math.min(...all.map((rule) => rule.MaxAvailable)),
    maxMinRest: Math.max(0, ...all.map((rule) => rule.MinRest)),
  };
}

/**
 * The most charged time any stretch between two restarts of a window can hold, from running sums
 * over the logs. A window in which no stretch holds more than the smallest allowance cannot run
 * past a cycle limit, so its evaluation can be left out.
 */
class CycleUse {
  /**
   * Start time of each log, in log order, kept as a flat array for the bisection in chargedBefore.
   */
  private readonly times: Float64Array;
  /**
   * Charged time accumulated before the log at the same index begins; that log's own time is not
   * included.
   */
  private readonly sums: Float64Array;
  // When a rest reached the restart, ascending.
  private readonly restarts: number[] = [];

  constructor(private readonly logs: readonly HosLog[], private readonly bounds: CycleBounds) {
    this.times = new Float64Array(logs.length);
    this.sums = new Float64Array(logs.length);
    let sum = 0;
    // Start of the rest under way, with -1 meaning none.
    let restStartMs = -1;
    for (let i = 0; i < logs.length; i++) {
      const log = logs[i]!;
      this.times[i] = log.LogMs;
      this.sums[i] = sum;
      const next = logs[i + 1];
      // A log's length is known only from the one after it, so the last log adds nothing.
      // newRulesCalculator ends the list with an off-duty log at the window's end, which gives the
      // last real log its length.
      if (next && bounds.charge.has(log.State)) sum += next.LogMs - log.LogMs;
      const rests = bounds.recover.has(log.State);
      // Any state outside the shared rest states breaks the rest, while consecutive rest logs keep
      // the first one's start and so count as one rest.
      if (!rests) restStartMs = -1;
      else if (restStartMs < 0) restStartMs = log.LogMs;
      // Measured against the longest restart of all the rules. A rest that would satisfy only a
      // shorter one is ignored, which makes stretches longer and the estimate higher.
      if (rests && next && bounds.maxMinRest > 0 && next.LogMs - restStartMs >= bounds.maxMinRest) {
        // The restart is placed where the rest became long enough, not where it ended: a rest from
        // hour 10 with a restart of 34 hours gives hour 44.
        const reachedMs = restStartMs + bounds.maxMinRest;
        // Each further log of the same rest arrives at the same moment, so comparing with the last
        // entry records it once.
        if (this.restarts[this.restarts.length - 1] !== reachedMs) this.restarts.push(reachedMs);
      }
    }
  }

  /**
   * Charged time from the first log up to a moment. The bisection finds the first log starting at
   * or after it, and the log before that one is the one in progress. If that log is charged, began
   * at 10 and has a sum of 5, the answer for 14 is 5 plus 4, which is 9.
   */
  private chargedBefore(ms: number): number {
    let lo = 0;
    let hi = this.times.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.times[mid]! < ms) lo = mid + 1;
      else hi = mid;
    }
    // At or before the first log nothing has been charged yet.
    if (lo === 0) return 0;
    const i = lo - 1;
    const partial = this.bounds.charge.has(this.logs[i]!.State) && i + 1 < this.logs.length ? Math.min(ms, this.times[i + 1]!) - this.times[i]! : 0;
    return this.sums[i]! + partial;
  }

  /**
   * Splits the window at the restarts inside it and compares each stretch on its own. With an
   * allowance of 60 hours, stretches of 35 and 40 pass although together they make 75, while a
   * single stretch of 61 does not.
   */
  cannotExceed(startMs: number, endMs: number): boolean {
    let from = startMs;
    const stretches: [number, number][] = [];
    for (const restartMs of this.restarts) {
      // A restart on either edge would only create an empty stretch, so it is left out along with
      // those outside the window.
      if (restartMs <= startMs || restartMs >= endMs) continue;
      stretches.push([from, restartMs]);
      from = restartMs;
    }
    stretches.push([from, endMs]);
    // A stretch that uses exactly the allowance still passes, because only time beyond it is a
    // violation.
    return stretches.every(([a, b]) => this.chargedBefore(b) - this.chargedBefore(a) <= this.bounds.minMaxAvailable);
  }
}

/**
 * A calculator over the window of the metadata: the logs are prepared for it and closed by an
 * off-duty log at the window's end, in the geo state of the last log.
 */
export function newRulesCalculator(
  rawLogs: readonly HosLog[],
  rulesets: DriverRuleset[],
  rulesetSettings: RulesetSettingsByKey,
  certifications: HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  metadata: Metadata,
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: CodriverRecord[],
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): RulesCalculator {
  // Preparation uses the same window as the metadata, and it has to come first because the closing
  // log below takes its geo state from the last prepared log.
  const logs = prepareLogs(rawLogs, rulesetSettings, metadata.StartMs, metadata.EndMs, metadata.FeatureFlags);
  const last = logs[logs.length - 1];
  // Without this log the last real one would have no successor and so no length in CycleUse. An
  // empty list stays empty, which the cycle step handles by returning early.
  if (last) logs.push(newHosLog({ LogMs: metadata.EndMs, State: DutyStatusId.OffDuty, GeoState: last.GeoState }));
  return new RulesCalculator({
    logs, rulesetSettings, rulesets, certifications, exemptionEvents, metadata, operatingZoneChanges, codriverRecords, driverHosRulesEngineInput,
  });
}
