import { Wrapf, type OopsErr } from '@/helpers/oops';
import { NewRange, type TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtilCache } from '@/compliance/helpers/tzhelpers';
import {
  IsSupportedCanadaShortHaulRulesetType,
  isShortHaulDisqualifyingAlert,
  isShortHaulRulesetTypeSupportedInGeoState,
  type UsShortHaulRulesetType,
} from '@/compliance/usshorthaul/usshorthaulconsts';
import type { AlertRange } from './alertRecords';
import type { HosLogsCertification } from './certification';
import type { HosLogsDayDetail } from './dayDetail';
import type { DriverHosRulesEngineInput, Metadata, UsShortHaulShiftMetadata } from './engineInputs';
import type { FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import type { StateSummary } from './logsSummary';
import { sliceLogsToWindow } from './logWindows';
import { mergeRuleRangesWithSameKey, ruleRangesFromTimeRanges } from './ruleRanges';
import { newShortHaulRulesetKey } from './rulesetKeys';
import { CanadaDailyOffDutyQualifyingStatuses } from './settings/dailyOffDutySettingTables';
import type { RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { RuleRange } from './spanRecords';
import type { DutyStatusId } from './dutyStatus';

const CanadaShortHaulNorth = 22;

/**
 * Short haul is in force on a certified day when the driver claimed it, stayed in the radius and
 * did not lose it to a violation (49 CFR 395.1(e)(1)(i)-(ii); SOR/2005-313 s.81(2)).
 */
export function IsUsShortHaulActive(certification: HosLogsCertification): boolean {
  return certification.UsShortHaulRulesetType !== 0
    && certification.UsShortHaulLocationEligible
    && certification.HasDriverClaimedUsShortHaul
    && !certification.UsShortHaulRulesetIneligibleDueToViolations;
}

/** The same test for one shift of the shift-based read path. */
export function isShortHaulShiftActive(shift: UsShortHaulShiftMetadata): boolean {
  return shift.RulesetType !== 0 && shift.LocationEligible && shift.HasDriverClaimedShortHaul && !shift.IsIneligibleDueToViolations;
}

export function IsCanadaShortHaul(shift: UsShortHaulShiftMetadata): boolean {
  return IsSupportedCanadaShortHaulRulesetType(shift.RulesetType) || shift.RulesetType === CanadaShortHaulNorth;
}

export function shortHaulShiftTimeRange(shift: UsShortHaulShiftMetadata): [TimeRange, OopsErr] {
  return NewRange(shift.StartMs, shift.EndMs);
}

interface ShortHaulSource {
  timeRange(): [TimeRange, OopsErr];
  active(): boolean;
  rulesetType(): UsShortHaulRulesetType;
}

interface ShortHaulLabels {
  range: string;
  key: string;
}

// The one walk both sources share: every time range against every source record in order.
function shortHaulRuleRanges(
  ruleRangeTimeRanges: readonly TimeRange[],
  sourceRuleRanges: readonly RuleRange[],
  sources: readonly ShortHaulSource[],
  labels: ShortHaulLabels,
): [RuleRange[] | null, RuleRange[] | null, OopsErr] {
  const shortHaul: RuleRange[] = [];
  const plain: RuleRange[] = [];
  for (const tr of ruleRangeTimeRanges) {
    if (sources.length === 0) break;
    // The source range does not depend on the record, so it is looked up once per time range.
    const [found, foundErr] = ruleRangesFromTimeRanges([tr], sourceRuleRanges);
    if (foundErr || !found) return [null, null, Wrapf(foundErr, 'failed to convert time ranges to rule ranges')];
    const geoState = found[0]!.Key.GeoState;
    for (const source of sources) {
      const [range, rangeErr] = source.timeRange();
      if (rangeErr) return [null, null, Wrapf(rangeErr, labels.range)];
      if (!range.Contains(tr)) continue;
      if (source.active() && isShortHaulRulesetTypeSupportedInGeoState(source.rulesetType(), geoState)) {
        const [key, keyErr] = newShortHaulRulesetKey(source.rulesetType(), geoState);
        if (keyErr || !key) return [null, null, Wrapf(keyErr, labels.key)];
        shortHaul.push({ StartMs: tr.StartMs(), EndMs: tr.EndMs(), Key: key });
      } else {
        plain.push(found[0]!);
      }
    }
  }
  return [shortHaul, plain, null];
}

export function shortHaulRuleRangesFromCertifications(
  ruleRangeTimeRanges: readonly TimeRange[],
  sourceRuleRanges: readonly RuleRange[],
  certifications: readonly HosLogsCertification[],
): [RuleRange[] | null, RuleRange[] | null, OopsErr] {
  const sources = certifications.map((c): ShortHaulSource => ({
    timeRange: () => NewRange(c.StartMs, c.EndMs),
    active: () => IsUsShortHaulActive(c),
    rulesetType: () => c.UsShortHaulRulesetType,
  }));
  return shortHaulRuleRanges(ruleRangeTimeRanges, sourceRuleRanges, sources, {
    range: 'failed to create certification time range',
    key: 'failed to create us short haul rulesetkey',
  });
}

export function shortHaulRuleRangesFromShiftMetadata(
  ruleRangeTimeRanges: readonly TimeRange[],
  sourceRuleRanges: readonly RuleRange[],
  shortHaulMetadata: readonly UsShortHaulShiftMetadata[],
): [RuleRange[] | null, RuleRange[] | null, OopsErr] {
  const sources = shortHaulMetadata.map((shift): ShortHaulSource => ({
    timeRange: () => shortHaulShiftTimeRange(shift),
    active: () => isShortHaulShiftActive(shift),
    rulesetType: () => shift.RulesetType,
  }));
  return shortHaulRuleRanges(ruleRangeTimeRanges, sourceRuleRanges, sources, {
    range: 'failed to create short haul time range',
    key: 'failed to create us short haul ruleset key',
  });
}

/** Whether the settings hold a ruleset of any short-haul type. */
export function hasShortHaulRuleset(rulesetSettings: RulesetSettingsByKey): boolean {
  for (const key of rulesetSettings.keys()) if (key.UsShortHaulRulesetType !== 0) return true;
  return false;
}

/**
 * The rule ranges with the short-haul days (or shifts) keyed to the driver's short-haul ruleset.
 * Each range is cut at the day (or shift) boundaries; a piece whose day has short haul in force
 * and whose short-haul ruleset the driver has takes that key, every other piece keeps its own
 * key, so time on a day without certification stays governed by its plain ruleset.
 */
export function upsertUsShortHaulRuleRanges(
  ruleRanges: readonly RuleRange[],
  certifications: readonly HosLogsCertification[],
  shortHaulMetadata: readonly UsShortHaulShiftMetadata[] | null,
  featureFlags: FeatureFlags,
  rulesetSettings: RulesetSettingsByKey,
): [RuleRange[] | null, OopsErr] {
  const useShifts = featureFlags.ShiftBasedShortHaulReadPathEnabled && !!shortHaulMetadata && shortHaulMetadata.length > 0;
  const bounds = useShifts ? shortHaulMetadata!.flatMap((s) => [s.StartMs, s.EndMs]) : certifications.flatMap((c) => [c.StartMs, c.EndMs]);
  const cuts = [...new Set(bounds.filter(Number.isFinite))].sort((a, b) => a - b);
  const pieces: TimeRange[] = [];
  for (const range of ruleRanges) {
    let startMs = range.StartMs;
    for (const cut of cuts) {
      if (cut <= startMs || cut >= range.EndMs) continue;
      pieces.push(NewRange(startMs, cut)[0]);
      startMs = cut;
    }
    if (range.EndMs > startMs) pieces.push(NewRange(startMs, range.EndMs)[0]);
  }
  const [shortHaul, , err] = useShifts
    ? shortHaulRuleRangesFromShiftMetadata(pieces, ruleRanges, shortHaulMetadata!)
    : shortHaulRuleRangesFromCertifications(pieces, ruleRanges, certifications);
  if (err || !shortHaul) return [null, err];
  const keyed = new Map<number, RuleRange>();
  for (const range of shortHaul) if (rulesetSettings.has(range.Key) && !keyed.has(range.StartMs)) keyed.set(range.StartMs, range);
  const [plain, plainErr] = ruleRangesFromTimeRanges(pieces, ruleRanges);
  if (plainErr || !plain) return [null, plainErr];
  const result = plain.map((range) => keyed.get(range.StartMs) ?? range);
  return [mergeRuleRangesWithSameKey(result), null];
}

/** Whether an alert was already a violation at `nowMs`: one starting later is a warning in advance. */
function alertCounts(ranges: readonly { StartMs: number }[], nowMs: number): boolean {
  return ranges.some((range) => range.StartMs < nowMs);
}

/**
 * The shifts whose short haul a violation ended, marked ineligible: the shift-based form of the
 * day test. A shift's alerts are those of the days it overlaps that start inside it.
 */
export function shiftBasedShortHaulRerunMetadata(
  details: readonly HosLogsDayDetail[],
  nowMs: number,
  rulesEngineInput: DriverHosRulesEngineInput,
): [boolean, UsShortHaulShiftMetadata[] | null, OopsErr] {
  let violated = false;
  const rerun: UsShortHaulShiftMetadata[] = [];
  for (const shift of rulesEngineInput.UsShortHaulShiftMetadata) {
    const [range, err] = shortHaulShiftTimeRange(shift);
    if (err) return [false, null, Wrapf(err, 'failed to create short haul time range')];
    const copy = { ...shift };
    if (isShortHaulShiftActive(shift)) {
      const disqualified = details.some((day) => day.Alerts.some((alert) => {
        if (!isShortHaulDisqualifyingAlert(alert.Type, shift.RulesetType)) return false;
        const inShift = alert.AlertRanges.filter((r) => r.StartMs < nowMs && range.ContainsMs(r.StartMs));
        return alertCounts(inShift, nowMs);
      }));
      if (disqualified) {
        copy.IsIneligibleDueToViolations = true;
        violated = true;
      }
    }
    rerun.push(copy);
  }
  return [violated, rerun, null];
}

/** A certification copied for a second calculation, without its deferral and carrier fields. */
export function copyCertification(c: HosLogsCertification): HosLogsCertification {
  return {
    StartMs: c.StartMs, EndMs: c.EndMs, Timezone: c.Timezone, Submitted: c.Submitted, SubmittedAtMs: c.SubmittedAtMs,
    ShippingDocs: c.ShippingDocs, TrailerName: c.TrailerName, DistanceOverrideMeters: c.DistanceOverrideMeters,
    BigDayEnabled: c.BigDayEnabled, AdverseWeatherEnabled: c.AdverseWeatherEnabled, DeferOffDutyEnabled: c.DeferOffDutyEnabled,
    DeferOffDutyMs: null, CanadaAdverseDrivingEnabled: c.CanadaAdverseDrivingEnabled, UtilityExemptionEnabled: c.UtilityExemptionEnabled,
    CarrierName: '', CarrierAddress: '', CarrierUsDotNumber: 0, HomeTerminalName: '', HomeTerminalAddress: '',
    UsShortHaulLocationEligible: c.UsShortHaulLocationEligible, UsShortHaulRulesetType: c.UsShortHaulRulesetType,
    HasDriverClaimedUsShortHaul: c.HasDriverClaimedUsShortHaul, UsShortHaulRulesetIneligibleDueToViolations: c.UsShortHaulRulesetIneligibleDueToViolations,
    HeavyHaulExemptionEnabled: false,
  };
}

/**
 * Whether a finished calculation broke a short-haul day's conditions, and the inputs of a second
 * calculation in which those days (or shifts) no longer count as short haul.
 */
export function usShortHaulRerunInputs(
  details: readonly HosLogsDayDetail[],
  nowMs: number,
  featureFlags: FeatureFlags,
  rulesEngineInput: DriverHosRulesEngineInput | null,
): [boolean, HosLogsCertification[] | null, DriverHosRulesEngineInput | null, OopsErr] {
  const certifications: HosLogsCertification[] = [];
  let violated = false;
  for (const day of details) {
    if (!day.Certification) continue;
    const copy = copyCertification(day.Certification);
    if (day.ActiveUsShortHaulRulesetType !== 0) {
      for (const alert of day.Alerts) {
        if (!alertCounts(alert.AlertRanges, nowMs)) continue;
        if (!isShortHaulDisqualifyingAlert(alert.Type, day.ActiveUsShortHaulRulesetType)) continue;
        copy.UsShortHaulRulesetIneligibleDueToViolations = true;
        violated = true;
        break;
      }
    }
    certifications.push(copy);
  }
  let rerunInput: DriverHosRulesEngineInput | null = null;
  if (featureFlags.ShiftBasedShortHaulReadPathEnabled && rulesEngineInput && rulesEngineInput.UsShortHaulShiftMetadata.length > 0) {
    const [shiftViolated, metadata, err] = shiftBasedShortHaulRerunMetadata(details, nowMs, rulesEngineInput);
    if (err) return [false, null, null, Wrapf(err, 'failed to calculate shift based u.s. short haul rerun metadata')];
    violated = violated || shiftViolated;
    rerunInput = { UsShortHaulShiftMetadata: metadata ?? [] };
  }
  if (!violated) return [false, null, null, null];
  return [true, certifications, rerunInput, null];
}

/** The spans of the Canadian short-haul shifts in force; a shift whose span cannot be built is left out. */
export function activeCanadaShortHaulRanges(driverHosRulesEngineInput: DriverHosRulesEngineInput | null): TimeRange[] {
  if (!driverHosRulesEngineInput) return [];
  const ranges: TimeRange[] = [];
  for (const shift of driverHosRulesEngineInput.UsShortHaulShiftMetadata) {
    if (!isShortHaulShiftActive(shift) || !IsCanadaShortHaul(shift)) continue;
    const [range, err] = shortHaulShiftTimeRange(shift);
    if (!err) ranges.push(range);
  }
  return ranges;
}

/** Whether a working log lies outside every range; a range holds both its ends. */
export function hasWorkingLogOutsideShortHaulShift(logs: readonly HosLog[], shortHaulRanges: readonly TimeRange[], offDutyStates: readonly DutyStatusId[]): boolean {
  return logs.some((log) => !offDutyStates.includes(log.State)
    && !shortHaulRanges.some((range) => range.StartMs() <= log.LogMs && log.LogMs <= range.EndMs()));
}

function dayOf(tzUtil: { GetDayStartTime(t: number, days: number, hour: number): number }, timeMs: number, dayStartHour: number, offsetDays = 0): [number, number] {
  return [tzUtil.GetDayStartTime(timeMs, offsetDays, dayStartHour), tzUtil.GetDayStartTime(timeMs, offsetDays + 1, dayStartHour)];
}

/**
 * The daily off-duty alerts without those of days worked wholly within Canadian short-haul
 * shifts: a driver under the 160 km exemption keeps no daily log (SOR/2005-313 s.81(2)), so the
 * day's log-based off-duty test does not stand against it.
 */
export function canadaShortHaulDailyOffDutyAlerts(
  stateSummary: StateSummary,
  metadata: Metadata,
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
  tzUtilCache: TzUtilCache,
): [AlertRange[], OopsErr] {
  const ranges = activeCanadaShortHaulRanges(driverHosRulesEngineInput);
  if (ranges.length === 0) return [stateSummary.DailyAlerts, null];
  const [tz, err] = tzUtilCache.Get(metadata.Timezone);
  if (err) return [[], Wrapf(err, 'failed to get timezone when calculating canada short haul daily off duty alerts')];
  const kept = stateSummary.DailyAlerts.filter((alert) => {
    const [startMs, endMs] = dayOf(tz, alert.StartMs, metadata.DayStartHour);
    return hasWorkingLogOutsideShortHaulShift(sliceLogsToWindow(stateSummary.Logs, startMs, endMs), ranges, CanadaDailyOffDutyQualifyingStatuses);
  });
  return [kept, null];
}

/** Whether Canadian short haul spares the ongoing break the extension yesterday's off duty would need. */
export function canadaShortHaulWaivesShiftResetExtension(
  stateSummary: StateSummary,
  metadata: Metadata,
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
  tzUtilCache: TzUtilCache,
): [boolean, OopsErr] {
  const ranges = activeCanadaShortHaulRanges(driverHosRulesEngineInput);
  if (ranges.length === 0) return [false, null];
  const [tz, err] = tzUtilCache.Get(metadata.Timezone);
  if (err) return [false, Wrapf(err, 'failed to get timezone when calculating canada short haul daily off duty shift reset extension required')];
  const extension = stateSummary.LogsSummary?.ShiftResetExtensionRequiredForOngoingLogToPreventViolationOnPreviousDayMs ?? 0;
  if (!(extension > 0)) return [true, null];
  const [startMs, endMs] = dayOf(tz, metadata.TimeNow, metadata.DayStartHour, -1);
  return [!hasWorkingLogOutsideShortHaulShift(sliceLogsToWindow(stateSummary.Logs, startMs, endMs), ranges, CanadaDailyOffDutyQualifyingStatuses), null];
}
