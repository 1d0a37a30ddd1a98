import { AlertTypes, type AlertType } from '@/compliance/hos/ni';
import { Wrapf, type OopsErr } from '@/helpers/oops';
import { NewRange, TimeRangeOpenEndMs, type TimeRange } from '@/compliance/helpers/timerange';
import { newAlertRange, type AlertRange } from './alertRecords';
import type { HosLogsCertification } from './certification';
import type { DailyOffDutyCheck, DailyOffDutyDay } from './dailyOffDutyDay';
import { buildDailyOffDutyDays, twoDayDrivingMs, twoDayOffDutyMs, type DailyOffDutyDays } from './dailyOffDutyDays';
import { DailyOffDutyDescriptionIndex as D, type DailyOffDutyDayVariables, type DailyOffDutyRule } from './dailyOffDutyRule';
import { dailyOffDutyRulesByRulesetKey } from './dailyOffDutyRules';
import { DutyStatusId } from './dutyStatus';
import type { Metadata } from './engineInputs';
import { ExemptionType } from './exemptionType';
import type { HosLog } from './hosLog';
import type { DailyOffDutyCalculations, DailyOffDutyDetail } from './hosRulesResult';
import { computeDailyRemainingUntilStartOfOffDutyRemainingMs, OffDutyDeferralEvents } from './offDutyDeferral';
import { ruleRangeTimeRangeUnsafe } from './ruleRanges';
import { RulesetKeyMap } from './rulesetKeyMap';
import { hasSameRulesetKey, type RulesetKey } from './rulesetKeys';
import type { ShiftSetting } from './settings/settingRecords';
import { getSettingForTimeMs, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { RuleRange } from './spanRecords';

const MS_PER_HOUR = 3_600_000;

/** What the daily off-duty step reads of the calculation. */
export interface DailyOffDutyCalculationInputs {
  /** The prepared logs, in time order; each state lasts until the next log, the last one on. */
  logs: readonly HosLog[];
  rulesetSettings: RulesetSettingsByKey;
  certifications: readonly HosLogsCertification[];
  metadata: Metadata;
  /** The rule ranges of the calculation: a day is judged under the keys in force in it. */
  ruleRanges: readonly RuleRange[];
}

/** The start values: -1 for the taken and remaining clocks, 0 for the rest. */
export function newDailyOffDutyCalculations(): DailyOffDutyCalculations {
  return {
    AlertRanges: [],
    RulesetKeyToOffDutyDeferralEvents: new RulesetKeyMap<OffDutyDeferralEvents>(),
    DailyOffDutyTakenMs: -1,
    DailyOffDutyRemainingMs: -1,
    DailyNonResetOffDutyTakenMs: -1,
    DailyNonResetOffDutyRemainingMs: -1,
    DailyOffDutyTimeDeferredMs: 0,
    DailyOffDutyTimeDeferredPreviousDayMs: 0,
    DailyRemainingUntilStartOfOffDutyRemainingMs: 0,
    DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs: 0,
    DailyRemainingBeforeMinRestWithinLastTwoDaysMs: 0,
    DailyRemainingBeforeMinConsecutiveDayTwoRestMs: 0,
    DailyMaxTimeAvailableToDefer: 0,
    DailyOffDutyDetails: [],
    ShiftResetExtensionRequiredMs: 0,
    ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs: 0,
  };
}

interface DutyRanges {
  offDuty: TimeRange[];
  driving: TimeRange[];
  onDuty: TimeRange[];
}

/**
 * Off duty is the rule's qualifying states; on duty is every other state, driving included (SOR
 * s.1: on-duty time includes driving time), as the 14-hour limits count it. Consecutive logs of
 * one kind make one period. The last log's state lasts on: an ongoing period is open.
 */
function dutyRangesFromLogs(logs: readonly HosLog[], offDutyStates: readonly DutyStatusId[]): DutyRanges {
  const bounds: Record<keyof DutyRanges, [number, number][]> = { offDuty: [], driving: [], onDuty: [] };
  const extend = (list: [number, number][], startMs: number, endMs: number) => {
    const last = list[list.length - 1];
    if (last && last[1] === startMs) last[1] = endMs;
    else list.push([startMs, endMs]);
  };
  logs.forEach((log, index) => {
    const startMs = log.LogMs;
    const endMs = index + 1 < logs.length ? logs[index + 1]!.LogMs : TimeRangeOpenEndMs;
    // Equal times give nothing; times out of order cannot be placed and are passed over.
    if (!(endMs > startMs)) return;
    if (offDutyStates.includes(log.State)) {
      extend(bounds.offDuty, startMs, endMs);
      return;
    }
    extend(bounds.onDuty, startMs, endMs);
    if (log.State === DutyStatusId.Driving) extend(bounds.driving, startMs, endMs);
  });
  const toRanges = (list: [number, number][]) => list.flatMap(([startMs, endMs]) => {
    const [range, err] = NewRange(startMs, endMs);
    return err ? [] : [range];
  });
  return { offDuty: toRanges(bounds.offDuty), driving: toRanges(bounds.driving), onDuty: toRanges(bounds.onDuty) };
}

/**
 * SOR s.76: adverse driving conditions let the driver extend the daily driving and on-duty time
 * by up to 2 hours, taken out of the 2 non-mandatory off-duty hours. On a day the driver marked,
 * both requirements are lowered by the time worked beyond the daily limits, up to the allowance
 * of the ruleset's adverse-driving exemption.
 */
function adverseDrivingReductionMs(day: DailyOffDutyDay, shift: ShiftSetting | null): number {
  if (!day.AdverseWeatherEnabled || !shift) return 0;
  const exemption = shift.Exemptions[ExemptionType.CanadaAdverseDriving];
  if (!exemption) return 0;
  const allowanceMs = Math.max(exemption.MaxDriveHoursChange, exemption.MaxOnDutyHoursChange) * MS_PER_HOUR;
  let beyondLimitsMs = 0;
  if (shift.MaxDailyDrivingHours > 0) beyondLimitsMs = Math.max(beyondLimitsMs, day.drivingMs() - shift.MaxDailyDrivingHours * MS_PER_HOUR);
  if (shift.MaxDailyOnDutyHours > 0) beyondLimitsMs = Math.max(beyondLimitsMs, day.onDutyMs() - shift.MaxDailyOnDutyHours * MS_PER_HOUR);
  return Math.min(allowanceMs, beyondLimitsMs);
}

/**
 * The variables as they stood before the deferral lowered the requirements. The remaining
 * non-reset measure takes the allowance off a deferring day itself; given the lowered record it
 * would take it twice, while SOR s.16 moves at most 2 hours of one day's off duty.
 */
export function dayVariablesBeforeDeferral(dv: DailyOffDutyDayVariables): DailyOffDutyDayVariables {
  if (!dv.DeferOffDuty) return dv;
  return {
    ...dv,
    RequiredTotalOffDutyMs: dv.RequiredTotalOffDutyMs + dv.DeferralAllowanceMs,
    RequiredNonResetOffDutyMs: dv.RequiredNonResetOffDutyMs + dv.DeferralAllowanceMs,
  };
}

/** One day as the step judged it. */
interface JudgedDay {
  day: DailyOffDutyDay;
  dv: DailyOffDutyDayVariables;
  total: DailyOffDutyCheck;
  nonReset: DailyOffDutyCheck;
  judged: boolean;
}

interface KeyResult {
  rule: DailyOffDutyRule;
  days: DailyOffDutyDays;
  judged: Map<DailyOffDutyDay, JudgedDay>;
  alerts: AlertRange[];
  details: DailyOffDutyDetail[];
}

function wholeDayAlert(day: DailyOffDutyDay, alertType: AlertType, description: string): AlertRange {
  return newAlertRange({ Type: alertType, Description: description, StartMs: day.TimeRange.StartMs(), EndMs: day.TimeRange.EndMs() });
}

/** What the day could still defer: nothing on day two (its off duty already carries a deferral). */
function maxTimeAvailableToDeferMs(rule: DailyOffDutyRule, day: DailyOffDutyDay): number {
  const deferral = rule.DailyOffDutySetting.DailyOffDutyDeferralSetting;
  const isDayTwo = (day.PreviousDailyOffDutyDay?.DeferredTimeInMs ?? 0) > 0;
  if (!deferral || isDayTwo) return 0;
  return Math.max(0, deferral.DeferralAllowanceMs() - day.DeferredTimeInMs);
}

/**
 * The deferral alerts of a judged day. SOR s.16(a): only off duty outside the mandatory 8
 * consecutive hours may be deferred, so a day deferring more than its non-mandatory hours (2)
 * raises 1005. On day two, s.16(b) asks for 20 hours off over both days (1006), s.16(c) for the
 * deferred time on top of day two's 8 consecutive hours (1007), and s.16(d) allows at most 26
 * hours of driving over both days (1008).
 */
function deferralAlerts(rule: DailyOffDutyRule, day: DailyOffDutyDay, dv: DailyOffDutyDayVariables, hasCanadaSouthExtension: boolean): AlertRange[] {
  const setting = rule.DailyOffDutySetting;
  const descriptions = rule.AlertDescriptions;
  const alerts: AlertRange[] = [];
  if (dv.DeferOffDuty && day.DeferredTimeInMs > setting.RequiredNonResetOffDutyHours * MS_PER_HOUR) {
    alerts.push(wholeDayAlert(day, AlertTypes.DailyOffDutyDeferralNotPartOfMandatory, descriptions[D.DeferralNotPartOfMandatory]));
  }
  const yesterday = day.PreviousDailyOffDutyDay;
  const deferral = setting.DailyOffDutyDeferralSetting;
  if (!yesterday || !deferral || yesterday.DeferredTimeInMs <= 0) return alerts;
  // No bound at now: on the current day an ongoing break is taken to last the day out, as in the
  // daily checks.
  if (twoDayOffDutyMs(yesterday, day, dv.QualifyingThresholdMs, null, hasCanadaSouthExtension) < deferral.TwoDayMinOffDutyMs()) {
    alerts.push(wholeDayAlert(day, AlertTypes.DailyOffDutyDeferralTwoDayOffDuty, descriptions[D.DeferralTwoDayOffDuty]));
  }
  alerts.push(...day.checkResetBreakExtensionOnDay(
    dv.ResetBreakThresholdMs, dv.ResetBreakExtensionOnDayMs, AlertTypes.DailyOffDutyDeferralAddToDay2Consecutive, descriptions[D.DeferralAddToDayTwoConsecutive],
  ));
  if (twoDayDrivingMs(yesterday, day) > deferral.TwoDayMaxDrivingMs()) {
    alerts.push(wholeDayAlert(day, AlertTypes.DailyOffDutyDeferralTwoDayDrivingLimit, descriptions[D.DeferralTwoDayDriving]));
  }
  return alerts;
}

function computeForKey(key: RulesetKey, rule: DailyOffDutyRule, window: TimeRange, inputs: DailyOffDutyCalculationInputs): KeyResult {
  const { metadata } = inputs;
  const flags = metadata.FeatureFlags;
  const nowMs = metadata.TimeNow;
  const hasCanadaSouthExtension = flags.CalculateRequiredRestbreakExtensionCanadaSouth;
  const setting = rule.DailyOffDutySetting;
  const [settings] = getSettingForTimeMs(inputs.rulesetSettings.get(key), metadata.EndMs);
  const ranges = dutyRangesFromLogs(inputs.logs, setting.QualifyingOffDutyStates);
  const days = buildDailyOffDutyDays(
    inputs.certifications, ranges.offDuty, ranges.driving, ranges.onDuty, window, rule.Timezone, rule.DayStartHour, flags.DailyOffdutyDaysLimit,
  );
  const keyRanges = inputs.ruleRanges.filter((range) => hasSameRulesetKey(range.Key, key)).map(ruleRangeTimeRangeUnsafe);
  const allowanceMs = setting.DailyOffDutyDeferralSetting?.DeferralAllowanceMs() ?? 0;
  const result: KeyResult = { rule, days, judged: new Map(), alerts: [], details: [] };
  const knownFromMs = inputs.logs[0]?.LogMs;

  // In time order: a day's core breaks depend on the previous day's, and its reset break on what
  // the previous day deferred.
  for (const day of days.Days) {
    const deferredBeforeMs = day.PreviousDailyOffDutyDay?.DeferredTimeInMs ?? 0;
    const defers = setting.DailyOffDutyDeferralSetting !== null && day.DeferOffDutyEnabled;
    // A typed-in amount lowers the requirements by itself rather than by the whole allowance, but
    // never by more than the regulation lets a day defer.
    const typedInMs = day.DriverInputtedDeferredTimeInMs;
    const overrideMs = defers && typedInMs !== null ? Math.min(Math.max(typedInMs, 0), allowanceMs) : null;
    const dv = rule.calculateDayVariables(defers, deferredBeforeMs > 0, overrideMs, deferredBeforeMs, adverseDrivingReductionMs(day, settings?.Shift ?? null));
    day.SetCoreOffDutyRanges(dv.ResetBreakThresholdMs, dv.ResetBreakExtensionOnDayMs, dv.ShiftLimits, nowMs);
    const total = day.checkTotalOffDutyForDay(dv, rule.AlertDescriptions[D.TotalOffDuty], nowMs, hasCanadaSouthExtension);
    const nonReset = day.checkNonResetOffDutyForDay(
      dv, rule.AlertDescriptions[D.NonResetOffDuty], nowMs, flags.AddNonCoreHoursToDailyNonResetHoursEnabled, hasCanadaSouthExtension,
    );
    // One deferral lowers both requirements, so the day defers what the larger shortfall needs.
    day.DeferredTimeInMs = dv.DeferOffDuty ? Math.max(total[1], nonReset[1]) : 0;
    const judged = day.TimeRange.Overlaps(window) && keyRanges.some((range) => range.Overlaps(day.TimeRange));
    result.judged.set(day, { day, dv, total, nonReset, judged });
    if (!judged) continue;
    // A day that began before the first log is only partly known: what it held before the logs is
    // not off duty we can see, so it is not found short of s.14's 10 hours.
    if (knownFromMs === undefined || day.TimeRange.StartMs() >= knownFromMs) {
      result.alerts.push(...total[0], ...nonReset[0], ...deferralAlerts(rule, day, dv, hasCanadaSouthExtension));
    }
    result.details.push({
      TimeRange: day.TimeRange.Copy(),
      OffDutyTimeDeferredMs: day.DeferredTimeInMs,
      MaxTimeAvailableToDefer: maxTimeAvailableToDeferMs(rule, day),
    });
  }
  return result;
}

/**
 * How much longer the ongoing break must last for the days to keep their non-reset off duty: the
 * current day's for a break of any start, and the previous day's for a break that began then (its
 * first part can still count for that day when the reset follows it).
 */
function shiftResetExtensions(keyResult: KeyResult, today: JudgedDay, nowMs: number): [number, number] {
  const ongoing = today.day.OffDutyRanges.find((range) => range.StartMs() < nowMs && range.EndMs() > nowMs);
  if (!ongoing) return [0, 0];
  const resetMs = (dv: DailyOffDutyDayVariables) => dv.ResetBreakThresholdMs + dv.ResetBreakExtensionOnDayMs;
  const todayMs = today.day.getShiftExtensionRequiredMs(ongoing, dayVariablesBeforeDeferral(today.dv), resetMs(today.dv), nowMs);
  const previousDay = today.day.PreviousDailyOffDutyDay;
  const previous = previousDay ? keyResult.judged.get(previousDay) : undefined;
  if (!previous || ongoing.StartMs() >= today.day.TimeRange.StartMs()) return [todayMs, 0];
  return [todayMs, previous.day.getShiftExtensionRequiredMs(ongoing, dayVariablesBeforeDeferral(previous.dv), resetMs(previous.dv), nowMs)];
}

function fillCurrentDay(result: DailyOffDutyCalculations, keyResult: KeyResult, nowMs: number, hasCanadaSouthExtension: boolean): void {
  const today = [...keyResult.judged.values()].find((entry) => entry.judged && entry.day.isCurrentDay(nowMs));
  if (!today) return;
  const { rule } = keyResult;
  const takenMs = today.total[2];
  const remainingMs = Math.max(0, today.dv.RequiredTotalOffDutyMs - takenMs);
  const nonResetTakenMs = today.nonReset[2];
  const nonResetRemainingMs = Math.max(0, today.dv.RequiredNonResetOffDutyMs - nonResetTakenMs);
  const upToToday = keyResult.days.upTo(today.day);
  const [extensionMs, previousDayExtensionMs] = shiftResetExtensions(keyResult, today, nowMs);
  result.DailyOffDutyTakenMs = takenMs;
  result.DailyOffDutyRemainingMs = remainingMs;
  result.DailyNonResetOffDutyTakenMs = nonResetTakenMs;
  result.DailyNonResetOffDutyRemainingMs = nonResetRemainingMs;
  result.DailyOffDutyTimeDeferredMs = upToToday.LastDayDeferredTimeInMs();
  result.DailyOffDutyTimeDeferredPreviousDayMs = upToToday.SecondLastDayDeferredTimeInMs();
  result.DailyRemainingUntilStartOfOffDutyRemainingMs = computeDailyRemainingUntilStartOfOffDutyRemainingMs(
    rule, remainingMs, nowMs, nonResetRemainingMs, hasCanadaSouthExtension,
  );
  result.DailyRemainingBeforeMaxDriveWithinLastTwoDaysMs = upToToday.dailyRemainingBeforeMaxDriveWithinLastTwoDaysMs(rule);
  result.DailyRemainingBeforeMinRestWithinLastTwoDaysMs = upToToday.dailyRemainingBeforeMinRestWithinLastTwoDaysMs(rule, nowMs, hasCanadaSouthExtension);
  result.DailyRemainingBeforeMinConsecutiveDayTwoRestMs = upToToday.dailyRemainingBeforeMinConsecutiveDayTwoRestMs(rule, nowMs);
  result.DailyMaxTimeAvailableToDefer = maxTimeAvailableToDeferMs(rule, today.day);
  result.ShiftResetExtensionRequiredMs = extensionMs;
  result.ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs = previousDayExtensionMs;
}

/**
 * The Canadian daily off-duty rules and the off-duty deferral, for every ruleset key whose
 * settings carry an enabled daily off-duty setting, when the calculation has the rule switched
 * on. Each day of the calculation window is judged under the keys whose rule ranges it overlaps;
 * the current-day values come from the key in force at the end of the rule ranges.
 */
export function computeDailyOffDutyCalculations(inputs: DailyOffDutyCalculationInputs): [DailyOffDutyCalculations, OopsErr] {
  const result = newDailyOffDutyCalculations();
  const { metadata } = inputs;
  if (!metadata.FeatureFlags.DailyOffDutyRuleEnabled) return [result, null];
  const [window, err] = NewRange(metadata.StartMs, metadata.EndMs);
  if (err) return [result, Wrapf(err, 'failed to create daily off duty window')];
  const currentKey = inputs.ruleRanges[inputs.ruleRanges.length - 1]?.Key ?? null;
  for (const [key, rule] of dailyOffDutyRulesByRulesetKey(inputs.rulesetSettings, metadata.EndMs)) {
    if (!rule) continue;
    const keyResult = computeForKey(key, rule, window, inputs);
    result.AlertRanges.push(...keyResult.alerts);
    result.DailyOffDutyDetails.push(...keyResult.details);
    result.RulesetKeyToOffDutyDeferralEvents.set(key, keyResult.days.CreateOffDutyDeferralEvents());
    if (currentKey && hasSameRulesetKey(currentKey, key)) {
      fillCurrentDay(result, keyResult, metadata.TimeNow, metadata.FeatureFlags.CalculateRequiredRestbreakExtensionCanadaSouth);
    }
  }
  return [result, null];
}
