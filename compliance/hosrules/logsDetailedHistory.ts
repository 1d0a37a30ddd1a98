import { MsPerHour } from '@/compliance/hosconstants';
import { Wrapf, type OopsErr } from '@/helpers/oops';
import type { TzUtil, TzUtilCache } from '@/compliance/helpers/tzhelpers';
import { NewRangeUnsafe } from '@/compliance/helpers/timerange';
import { aggregatedAlertsUpTo } from './alertAggregation';
import { runHosRulesCalculation, withoutIntermediateLogs, type HosRulesCalculation } from './calculateHosRules';
import type { HosLogsCertification } from './certification';
import { newHosLogsDayDetail, type HosLogsDayDetail } from './dayDetail';
import {
  drivingInViolationMs,
  maxTimeAvailableToDeferForDay,
  offDutyTimeDeferredMsForDay,
  shiftsWithAvailableExemptionsForDay,
  shiftsWithExemptionViolationMetadataForDay,
  splitSleeperRestBreaksForDay,
  vehiclesStartAndEndOdometer,
} from './dayDetailSelections';
import type { CodriverRecord, DriverHosRulesEngineInput, DriverOperatingZoneChangedPromptEvent, DriverRuleset, Metadata } from './engineInputs';
import { shiftRemainingCappedByCycleRemaining } from './exemptionRanges';
import type { ExemptionClaimEvents } from './exemptionClaims';
import type { HosLog } from './hosLog';
import { sortLogsByTime } from './logPreparation';
import { logIndexFromMs } from './logSearch';
import { newLogsSummary, type LogsSummary, type StateSummary } from './logsSummary';
import { certificationForDay, distinctVehicleIds, drivingDurationMs, sliceLogsToWindowIncludingStart, timeInStatuses, trailingDurationInStates } from './logWindows';
import { defaultRecoverStates } from './ruleBuilders';
import { cycleSettingAtTimeMs, settingAtTimeMs } from './ruleRanges';
import { hasSameRulesetKey, rulesetKeyForRuleset, type RulesetKey } from './rulesetKeys';
import { getSettingForTimeMs, type RulesetSetting, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import { canadaShortHaulDailyOffDutyAlerts, canadaShortHaulWaivesShiftResetExtension, usShortHaulRerunInputs } from './shortHaul';
import { addRecapToLogsDetail } from './recap';
import { clipDepletionRanges } from './ruleResultMerges';
import { chargedMs, shiftChargedRangesInWindow } from './shiftTime';
import type { RuleRange, SplitSleeperRestBreak } from './spanRecords';

interface HistoryInputs {
  logs: HosLog[];
  // The logs with the Intermediate records, for the distances they carry.
  logsWithIntermediate: HosLog[];
  rulesets: DriverRuleset[];
  rulesetSettings: RulesetSettingsByKey;
  metadata: Metadata;
  certifications: HosLogsCertification[];
  input: DriverHosRulesEngineInput | null;
  tzUtilCache: TzUtilCache;
  exemptionEvents: ExemptionClaimEvents;
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[];
  codriverRecords: CodriverRecord[];
}

/** A day's logs as `sliceLogsToWindowIncludingStart` gives them, found without walking the whole history. */
function dayLogs(logs: readonly HosLog[], startMs: number, endMs: number): HosLog[] {
  const first = logIndexFromMs(logs, startMs);
  const last = logIndexFromMs(logs, endMs);
  return sliceLogsToWindowIncludingStart(logs.slice(Math.max(0, first - 1), last), startMs, endMs);
}

function ruleRangeAt(ranges: readonly RuleRange[], ms: number): RuleRange | null {
  let found: RuleRange | null = null;
  for (const range of ranges) if (range.StartMs <= ms) found = range;
  return found;
}

function settingForKey(settings: RulesetSettingsByKey, key: RulesetKey | null, ms: number): RulesetSetting | null {
  return key ? getSettingForTimeMs(settings.get(key), ms)[0] : null;
}

function distanceMeters(logs: readonly HosLog[], startMs: number, endMs: number): number {
  let total = 0;
  for (let i = logIndexFromMs(logs, startMs); i < logs.length && logs[i]!.LogMs < endMs; i++) total += logs[i]!.GpsDistanceMeters || 0;
  return total;
}

/** The days of the window, each with what happened in it and the rules it was judged under. */
function buildDays(history: HistoryInputs, calculation: HosRulesCalculation, tz: TzUtil, throughMs: number): [HosLogsDayDetail[], OopsErr] {
  const { metadata, logs, rulesetSettings, certifications, tzUtilCache } = history;
  const { result } = calculation;
  const withIntermediate = metadata.FeatureFlags.IncludeIntermediateLogsInDistanceCalculation;
  const days: HosLogsDayDetail[] = [];
  const ranges = result.CalculatedRuleRangesWithShortHaul;
  let dayStartMs = tz.GetDayStartTime(metadata.StartMs, 0, metadata.DayStartHour);
  const shiftCharged = shiftChargedRangesInWindow(
    logs, certifications, dayStartMs, Math.min(metadata.EndMs, throughMs), rulesetSettings, result.CalculatedRuleRanges,
    history.exemptionEvents, history.codriverRecords, metadata.FeatureFlags,
  );
  // A zone whose day starts do not advance would never end the walk.
  while (Number.isFinite(dayStartMs) && dayStartMs < metadata.EndMs && dayStartMs <= throughMs) {
    const dayEndMs = tz.GetDayStartTime(dayStartMs, 1, metadata.DayStartHour);
    if (!(dayEndMs > dayStartMs)) break;
    const dayLogList = dayLogs(logs, dayStartMs, dayEndMs);
    // The current day's totals are what has happened so far: its last status runs to now, not to
    // the day's end (the record of duty status counts time as it is logged).
    const isCurrentDay = metadata.TimeNow > dayStartMs && metadata.TimeNow < dayEndMs;
    const totalsLogs = isCurrentDay ? dayLogs(logs, dayStartMs, metadata.TimeNow) : dayLogList;
    const [certification, err] = certificationForDay(certifications, dayStartMs, dayEndMs, metadata.Timezone, tzUtilCache);
    if (err) return [days, err];
    const lastMs = Math.min(dayEndMs, metadata.EndMs) - 1;
    const range = ruleRangeAt(ranges, lastMs);
    const setting = settingAtTimeMs(rulesetSettings, result.CalculatedRuleRanges, lastMs);
    const shortHaul = ranges.filter((r) => r.StartMs < dayEndMs && r.EndMs > dayStartMs && r.Key.UsShortHaulRulesetType !== 0);
    const dayRange = NewRangeUnsafe(dayStartMs, dayEndMs);
    const dayAlerts = result.AlertRanges.filter((alert) => alert.StartMs < dayEndMs && alert.EndMs > dayStartMs);
    const calculated = distanceMeters(withIntermediate ? history.logsWithIntermediate : logs, dayStartMs, dayEndMs);
    days.push(newHosLogsDayDetail({
      DriverId: metadata.DriverId,
      StartMs: dayStartMs,
      EndMs: dayEndMs,
      Logs: dayLogList,
      DrivingTimeMs: drivingDurationMs(totalsLogs),
      VehicleIds: distinctVehicleIds(dayLogList),
      TimeInStatuses: timeInStatuses(totalsLogs),
      RulesetGeoState: range?.Key.GeoState ?? '',
      Alerts: aggregatedAlertsUpTo(dayAlerts, dayEndMs),
      Certification: certification,
      DistanceMeters: certification && certification.DistanceOverrideMeters > 0 ? certification.DistanceOverrideMeters : calculated,
      CalculatedDistanceMeters: calculated,
      ActiveUsShortHaulRulesetType: shortHaul[shortHaul.length - 1]?.Key.UsShortHaulRulesetType ?? 0,
      CycleSetting: { ...cycleSettingAtTimeMs(rulesetSettings, result.CalculatedRuleRanges, lastMs) },
      ShiftCycleSetting: setting ? shiftCycleSetting(setting) : null,
      ShiftTimeMs: chargedMs(clipDepletionRanges(shiftCharged, dayStartMs, dayEndMs)),
      DrivingInViolationMs: drivingInViolationMs(totalsLogs, dayAlerts),
      ShiftsWithExemptionViolationMetadata: shiftsWithExemptionViolationMetadataForDay(dayStartMs, dayEndMs, result.ShiftsWithExemptionViolationMetadata) ?? [],
      ShiftsWithAvailableExemptions: shiftsWithAvailableExemptionsForDay(dayStartMs, dayEndMs, result.ShiftsWithAvailableExemptions),
      VehiclesStartAndEndOdometer: vehiclesStartAndEndOdometer(history.logsWithIntermediate.slice(
        logIndexFromMs(history.logsWithIntermediate, dayStartMs), logIndexFromMs(history.logsWithIntermediate, dayEndMs),
      )),
      OffDutyTimeDeferredMs: offDutyTimeDeferredMsForDay(result.DailyOffDutyDetails, dayRange),
      MaxTimeAvailableToDefer: maxTimeAvailableToDeferForDay(result.DailyOffDutyDetails, dayRange),
      SplitSleeperRestBreaks: splitSleeperRestBreaksForDay(dayStartMs, dayEndMs, result.SplitSleeperRestBreaks),
      OptimisticSplitSleeperRestBreak: breakOnDay(result.OptimisticSplitSleeperRestBreak, dayStartMs, dayEndMs),
      ConsecutiveSleeperBerthRestBreak: breakOnDay(result.ConsecutiveSleeperBerthRestBreak, dayStartMs, dayEndMs),
      UsShortHaulShiftMetadata: (history.input?.UsShortHaulShiftMetadata ?? []).filter((s) => s.StartMs < dayEndMs && s.EndMs > dayStartMs),
    }));
    dayStartMs = dayEndMs;
  }
  if (metadata.FeatureFlags.DailyOffDutyRuleEnabled) markDeferralsBlockedBySplitSleeper(days);
  return [days, null];
}

function breakOnDay(rest: SplitSleeperRestBreak | null, startMs: number, endMs: number): SplitSleeperRestBreak | null {
  return rest && splitSleeperRestBreaksForDay(startMs, endMs, [rest]).length > 0 ? rest : null;
}

// A deferral moves off duty from one day to the next and may not be combined with splitting the
// off-duty time in a sleeper berth (SOR/2005-313 s.16: "not ... in accordance with section 18 or
// 19"; s.18(e), s.19). A day is blocked when it, or the day it would defer to, holds a split.
function markDeferralsBlockedBySplitSleeper(days: HosLogsDayDetail[]): void {
  const splits = days.map((day) => day.SplitSleeperRestBreaks.length > 0 || day.OptimisticSplitSleeperRestBreak !== null);
  days.forEach((day, i) => {
    day.IsOffDutyDeferralBlockedBySplitSleeper = splits[i]! || (splits[i + 1] ?? false);
  });
}

function shiftCycleSetting(setting: RulesetSetting): LogsSummary['ShiftCycleSetting'] {
  return {
    ShiftType: setting.Shift.ShiftType,
    ShiftLabel: setting.Shift.Region,
    CycleType: setting.Cycle.Id,
    CycleLabel: setting.Cycle.Label,
    CycleLabelTranslationKey: setting.Cycle.LabelTranslationKey,
  };
}

function rulesetNameFor(rulesets: readonly DriverRuleset[], key: RulesetKey | null): string {
  if (!key) return '';
  for (let i = rulesets.length - 1; i >= 0; i--) {
    const ruleset = rulesets[i]!;
    if (ruleset.Deleted) continue;
    const [rulesetKey] = rulesetKeyForRuleset(ruleset);
    if (rulesetKey && hasSameRulesetKey(rulesetKey, key)) return ruleset.Name;
  }
  return '';
}

function dayContaining(days: readonly HosLogsDayDetail[], ms: number): HosLogsDayDetail | null {
  return days.find((day) => day.StartMs <= ms && ms < day.EndMs) ?? null;
}

// Work is driving plus on-duty time (the driving and on-duty lines of the chart).
function workedMs(day: HosLogsDayDetail | null, nowMs: number): [number, number] {
  if (!day) return [0, 0];
  const logs = day.Logs.filter((log) => log.LogMs <= nowMs);
  const upToNow = [...logs, { ...logs[logs.length - 1]!, LogMs: Math.min(nowMs, day.EndMs) }];
  const rows = timeInStatuses(upToNow);
  return [rows[2]!.TimeMs + rows[3]!.TimeMs, rows[2]!.TimeMs];
}

/** The driver's clocks and state at the present, from the calculation and the days. */
function buildLogsSummary(history: HistoryInputs, calculation: HosRulesCalculation, days: readonly HosLogsDayDetail[], tz: TzUtil): [LogsSummary, OopsErr] {
  const { metadata, logs, rulesetSettings, rulesets } = history;
  const { result, data } = calculation;
  const nowMs = metadata.TimeNow;
  const clocks = result.HosClocks;
  const summary = newLogsSummary();
  const range = ruleRangeAt(result.CalculatedRuleRangesWithShortHaul, nowMs);
  const key = range?.Key ?? null;
  const setting = settingForKey(rulesetSettings, key, nowMs) ?? settingAtTimeMs(rulesetSettings, result.CalculatedRuleRanges, nowMs);
  const pastLogs = logs.filter((log) => log.LogMs <= nowMs);
  const current = pastLogs[pastLogs.length - 1] ?? null;

  summary.Timezone = tz.Name();
  summary.Alerts = aggregatedAlertsUpTo(result.AlertRanges, nowMs);
  summary.DailyAlerts = aggregatedAlertsUpTo(result.DailyOffDutyAlertRanges, nowMs);
  if (current) {
    summary.CurrentDutyStatus = current.State;
    let start = pastLogs.length - 1;
    while (start > 0 && pastLogs[start - 1]!.State === current.State) start--;
    summary.CurrentDutyStatusStartMs = pastLogs[start]!.LogMs;
    summary.CurrentVehicleId = current.VehicleId;
  }
  summary.HasCertifiedAllPastDays = days.every((day) => day.EndMs > nowMs || !isDayOfRecord(logs, day) || day.Certification?.Submitted === true);
  summary.RulesetName = rulesetNameFor(rulesets, key);
  summary.RulesetKey = key ? { ...key } : summary.RulesetKey;
  summary.RuleRanges = result.CalculatedRuleRangesWithShortHaul;
  summary.ActiveUsShortHaulRulesetType = key?.UsShortHaulRulesetType ?? 0;

  const maxShiftMs = (setting?.Shift.MaxShiftHours ?? 0) * MsPerHour;
  const maxDriveMs = (setting?.Shift.MaxDrivingHours ?? 0) * MsPerHour;
  const maxCycleMs = (setting?.Cycle.MaxOnHours ?? 0) * MsPerHour;
  const geoState = range?.Key.GeoState ?? '';
  // No shift may outrun the cycle (49 CFR 395.3(b): no driving once the cycle is used up), except
  // under an open oil-well permit, which replaces the Canadian cycle (SOR/2005-313 s.63).
  const [shiftRemaining, capErr] = clocks.cycleTimeRemaining >= 0 && clocks.shiftTimeRemaining >= 0
    ? shiftRemainingCappedByCycleRemaining(history.exemptionEvents, clocks.shiftTimeRemaining, clocks.cycleTimeRemaining, geoState, metadata.FeatureFlags)
    : [clocks.shiftTimeRemaining, null];
  if (capErr) return [summary, capErr];
  summary.ShiftRemainingMs = shiftRemaining;
  // Driving stops at whichever limit comes first (49 CFR 395.3(a)(2)-(3)); with independent
  // clocks the drive clock shows its own limit and the cycle only. Canada stops driving at more
  // limits than the shift's: 14 h on duty since the last 8 h off (SOR/2005-313 s.13), 13 h driving
  // and 14 h on duty in the day (s.12), 24 h off in 14 days (s.25), 70 h without 24 h off in
  // cycle 2 (s.27). A clock its ruleset does not run stays -1 and is left out.
  const driveLimits = [
    clocks.driveTimeRemaining,
    metadata.FeatureFlags.MobileIndependentDriveShiftClocks ? clocks.cycleTimeRemaining : shiftRemaining,
    clocks.cycleTimeRemaining,
    clocks.shiftOnDutyHoursTimeRemaining,
    clocks.dailyDrivingHoursTimeRemaining,
    clocks.dailyOnDutyHoursTimeRemaining,
    clocks.timeRemainingMsUntilCycleMandatoryConsecutiveRest,
    clocks.timeRemainingMsUntilCycle2MandatoryConsecutiveRest,
  ];
  summary.DriveRemainingMs = clocks.driveTimeRemaining < 0 ? -1 : Math.min(...driveLimits.filter((v) => v >= 0));
  summary.ShiftWorkedMs = clocks.shiftTimeRemaining >= 0 ? Math.max(0, maxShiftMs - clocks.shiftTimeRemaining) : 0;
  summary.DriveWorkedMs = clocks.driveTimeRemaining >= 0 ? Math.max(0, maxDriveMs - clocks.driveTimeRemaining) : 0;
  summary.CycleWorkedMs = clocks.cycleTimeRemaining >= 0 ? Math.max(0, maxCycleMs - clocks.cycleTimeRemaining) : 0;
  const [workedToday, drivenToday] = workedMs(dayContaining(days, nowMs), nowMs);
  summary.TimeWorkedTodayMs = workedToday;
  summary.DrivenTodayMs = drivenToday;
  summary.TimeUntilBreakMs = clocks.restbreakTimeRemaining;
  summary.CycleRemainingMs = clocks.cycleTimeRemaining;
  summary.ShiftOnDutyRemainingMs = clocks.shiftOnDutyHoursTimeRemaining;
  summary.DailyDrivingRemainingMs = clocks.dailyDrivingHoursTimeRemaining;
  summary.MaxTimeUntilBreakMs = clocks.restbreakMaxTimeUntilNextBreakMs;
  summary.DailyOnDutyRemainingMs = clocks.dailyOnDutyHoursTimeRemaining;
  summary.MaxCycleMs = maxCycleMs;
  summary.ShiftsWithExemptionViolationMetadata = result.ShiftsWithExemptionViolationMetadata;
  if (setting) summary.ShiftCycleSetting = shiftCycleSetting(setting);
  summary.CycleLastResetMs = clocks.cycleLastResetMs;
  summary.ShiftMinRestMs = clocks.shiftMinRestMs;
  summary.ShiftConsecutiveRestMs = clocks.shiftConsecutiveRestMs;
  summary.MaxShiftMs = maxShiftMs;
  summary.MaxDriveMs = maxDriveMs;
  summary.RestbreakConsecutiveRestMs = clocks.restbreakConsecutiveRest;
  summary.RestbreakMinRestRequiredMs = clocks.restbreakMinRestRequiredMs;
  summary.CycleConsecutiveRestMs = clocks.cycleConsecutiveRestMs;
  summary.CurrentConsecutiveOffDutyTakenMs = trailingDurationInStates(pastLogs, defaultRecoverStates, nowMs);
  summary.TimeRemainingMsUntilCycleMandatoryConsecutiveRest = clocks.timeRemainingMsUntilCycleMandatoryConsecutiveRest;
  summary.TimeRemainingMsUntilCycle2MandatoryConsecutiveRest = clocks.timeRemainingMsUntilCycle2MandatoryConsecutiveRest;
  const lastShift = result.ShiftsWithExemptionViolationMetadata[result.ShiftsWithExemptionViolationMetadata.length - 1];
  summary.ShiftStartMs = lastShift ? lastShift.StartMs : -1;
  summary.RestbreakMaxTimeUntilNextBreakMs = clocks.restbreakMaxTimeUntilNextBreakMs;
  if (metadata.FeatureFlags.DailyOffDutyRuleEnabled) {
    const daily = data?.dailyOffDutyCalculations;
    summary.DailyOffDutyTakenMs = clocks.dailyOffDutyTakenMs;
    summary.DailyOffDutyRemainingMs = clocks.dailyOffDutyRemainingMs;
    summary.DailyNonResetOffDutyTakenMs = clocks.dailyNonResetOffDutyTakenMs;
    summary.DailyNonResetOffDutyRemainingMs = clocks.dailyNonResetOffDutyRemainingMs;
    summary.DailyOffDutyTimeDeferredMs = clocks.dailyOffDutyTimeDeferredMs;
    summary.DailyOffDutyTimeDeferredPreviousDayMs = clocks.dailyOffDutyTimeDeferredPreviousDayMs;
    summary.DailyRemainingUntilStartOfOffDutyRemainingMs = clocks.dailyRemainingUntilStartOfOffDutyRemainingMs;
    summary.DailyMaxTimeAvailableToDeferMs = clocks.dailyMaxTimeAvailableToDefer;
    summary.DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs = clocks.dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs;
    summary.DailyRemainingBeforeMinRestWithinLastTwoDaysMs = clocks.dailyRemainingBeforeMinRestWithinLastTwoDaysMs;
    summary.DailyRemainingBeforeMinConsecutiveDayTwoRestMs = clocks.dailyRemainingBeforeMinConsecutiveDayTwoRestMs;
    summary.ShiftResetExtensionRequiredMs = daily?.ShiftResetExtensionRequiredMs ?? -1;
    summary.ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs = clocks.shiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs;
  }
  summary.OptimisticSplitSleeperRestBreak = result.OptimisticSplitSleeperRestBreak;
  return [summary, null];
}

/**
 * A day of the driver's record: one that ends after the first log. Every such day is certified or
 * not by its own certification, whether a log begins in it or the status of an earlier log (off
 * duty, or driving carried past midnight) runs through it; only the days before the driver's first
 * log hold no record to certify.
 */
function isDayOfRecord(logs: readonly HosLog[], day: HosLogsDayDetail): boolean {
  const first = logs[0];
  return first !== undefined && first.LogMs < day.EndMs;
}

// The certifications of a second calculation: the marked copies of the window's days, then the
// others as they were.
function rerunCertifications(original: readonly HosLogsCertification[], rerun: readonly HosLogsCertification[]): HosLogsCertification[] {
  const same = (a: HosLogsCertification, b: HosLogsCertification) => a.StartMs === b.StartMs && a.EndMs === b.EndMs && a.Timezone === b.Timezone;
  return [...rerun, ...original.filter((c) => !rerun.some((r) => same(r, c)))];
}

function calculate(history: HistoryInputs, certifications: HosLogsCertification[], input: DriverHosRulesEngineInput | null, metadata: Metadata): [HosRulesCalculation, OopsErr] {
  return runHosRulesCalculation(
    history.logs, history.rulesets, history.rulesetSettings, certifications, history.exemptionEvents, metadata,
    history.operatingZoneChanges, history.codriverRecords, input,
  );
}

/**
 * The per-day history of the window and the driver's current state. The rules run from
 * `lookbackStartMs` when it is set and earlier than the window (so shifts and cycles that began
 * before the window are known), else from the window's start; days are those of the window. With
 * `isCurrentState` the summary is what the caller wants, and the days serve it. When a short-haul
 * day lost its eligibility to a violation, the calculation runs again without short haul there.
 */
export function computeLogsDetailedHistory(
  rawLogs: readonly HosLog[],
  rulesets: DriverRuleset[],
  rulesetSettings: RulesetSettingsByKey,
  metadata: Metadata,
  certifications: HosLogsCertification[],
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
  tzUtilCache: TzUtilCache,
  isCurrentState: boolean,
  exemptionEvents: ExemptionClaimEvents,
  operatingZoneChanges: DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: CodriverRecord[],
  lookbackStartMs: number,
): [StateSummary | null, HosLogsDayDetail[], OopsErr] {
  const [tz, tzErr] = tzUtilCache.Get(metadata.Timezone);
  if (tzErr) return [null, [], tzErr];
  const sortedRaw = metadata.FeatureFlags.SortLogs ? sortLogsByTime(rawLogs) : [...rawLogs];
  const history: HistoryInputs = {
    logs: withoutIntermediateLogs(sortedRaw), logsWithIntermediate: sortedRaw, rulesets, rulesetSettings, metadata, certifications,
    input: driverHosRulesEngineInput, tzUtilCache, exemptionEvents, operatingZoneChanges, codriverRecords,
  };
  const calcMetadata = lookbackStartMs > 0 && lookbackStartMs < metadata.StartMs ? { ...metadata, StartMs: lookbackStartMs } : metadata;
  let [calculation, err] = calculate(history, certifications, driverHosRulesEngineInput, calcMetadata);
  if (err) return [null, [], err];
  // The current state needs the days up to the present; later days hold nothing yet.
  const throughMs = isCurrentState ? metadata.TimeNow : Number.POSITIVE_INFINITY;
  let [days, daysErr] = buildDays(history, calculation, tz, throughMs);
  if (daysErr) return [null, [], Wrapf(daysErr, 'error building day details')];
  const flags = metadata.FeatureFlags;
  if (flags.USShortHaulEnabled && flags.USShortHaulAutoRerunEnabled) {
    const [violated, rerunCerts, rerunInput, rerunErr] = usShortHaulRerunInputs(days, metadata.TimeNow, flags, driverHosRulesEngineInput);
    if (rerunErr) return [null, [], rerunErr];
    if (violated) {
      history.certifications = rerunCertifications(certifications, rerunCerts ?? []);
      history.input = rerunInput ?? driverHosRulesEngineInput;
      [calculation, err] = calculate(history, history.certifications, history.input, calcMetadata);
      if (err) return [null, [], err];
      [days, daysErr] = buildDays(history, calculation, tz, throughMs);
      if (daysErr) return [null, [], Wrapf(daysErr, 'error building day details')];
    }
  }
  const state: StateSummary = {
    LogsSummary: null,
    Logs: history.logs,
    Alerts: calculation.result.AlertRanges,
    DailyAlerts: calculation.result.DailyOffDutyAlertRanges,
    ShiftsWithExemptionViolationMetadata: calculation.result.ShiftsWithExemptionViolationMetadata,
  };
  const [dailyAlerts, dailyErr] = canadaShortHaulDailyOffDutyAlerts(state, metadata, history.input, tzUtilCache);
  if (dailyErr) return [null, [], dailyErr];
  state.DailyAlerts = dailyAlerts;
  calculation.result.DailyOffDutyAlertRanges = dailyAlerts;
  if (!isCurrentState) {
    const [, recapErr] = addRecapToLogsDetail(
      days, calculation.result.CalculatedRuleRanges, history.certifications, history.logs, rulesetSettings, metadata,
      exemptionEvents, codriverRecords, tz,
    );
    if (recapErr) return [null, [], recapErr];
  }
  const [summary, summaryErr] = buildLogsSummary(history, calculation, days, tz);
  if (summaryErr) return [null, [], summaryErr];
  state.LogsSummary = summary;
  const [waived, waiveErr] = canadaShortHaulWaivesShiftResetExtension(state, metadata, history.input, tzUtilCache);
  if (waiveErr) return [null, [], waiveErr];
  if (waived) summary.ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs = 0;
  return [state, days, null];
}
