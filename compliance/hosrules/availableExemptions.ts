import { MsPerDay } from '@/compliance/hosconstants';
import { type OopsErr } from '@/helpers/oops';
import { NewRange, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import { NewTzUtilCache } from '@/compliance/helpers/tzhelpers';
import { buildRulesByRulesetKey } from './buildRulesByRulesetKey';
import type { HosLogsCertification } from './certification';
import { qualifyingDutyStateRanges } from './cycleResets';
import type { DutyStatusId } from './dutyStatus';
import type { DriverRuleset, Metadata } from './engineInputs';
import { lastExemptionCertificationStartMs, type DriverHosExemptionClaimEvent, type ExemptionClaimEvents } from './exemptionClaims';
import { ExemptionType } from './exemptionType';
import type { HosLog } from './hosLog';
import { logIndexFromMs } from './logSearch';
import { cycleAlertRule } from './ruleBuilders';
import { InterstateGeoState, type RulesetKey } from './rulesetKeys';
import type { ShiftSetting } from './settings/settingRecords';
import { RulesetExemptionId, type RulesetExemption } from './settings/rulesetExemptionTables';
import { ShiftSettingRevisionsByShiftType } from './settings/shiftSettingTables';
import { getSettingForTimeMs, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { ShiftWithExemptionViolationMetadata } from './shiftRecords';
import { getAlertRuleForTimeMs } from './versionedRule';

/** Each shift type's setting as the current regulation revision has it: the last revision of its table. */
export const ShiftSettings: ReadonlyMap<number, ShiftSetting> = new Map(
  [...ShiftSettingRevisionsByShiftType].flatMap(([shiftType, revisions]) => {
    const current = revisions[revisions.length - 1];
    return current ? [[shiftType, current.ShiftSetting] as const] : [];
  }),
);

export const SupportedUsShortHaulRulesetTypes: ReadonlySet<number> = new Set([1, 2, 3]);
export const SupportedCanadaShortHaulRulesetTypes: ReadonlySet<number> = new Set([21]);
export const SupportedTexasShortHaulRulesetTypes: ReadonlySet<number> = new Set([41]);

// The order the exemption screens list the types in.
const AvailableExemptionTypeOrder: readonly ExemptionType[] = [
  ExemptionType.BigDay, ExemptionType.AdverseWeather, ExemptionType.DeferOffDuty, ExemptionType.CanadaAdverseDriving,
  ExemptionType.ShiftReduction, ExemptionType.Safety, ExemptionType.Utility, ExemptionType.UsShortHaul,
  ExemptionType.CanadaShortHaul, ExemptionType.TexasShortHaul, ExemptionType.OilWell, ExemptionType.HeavyHaul,
];

const ShiftOfferedExemptions: ReadonlySet<ExemptionType> = new Set([
  ExemptionType.AdverseWeather, ExemptionType.DeferOffDuty, ExemptionType.CanadaAdverseDriving, ExemptionType.ShiftReduction,
  ExemptionType.Safety, ExemptionType.Utility, ExemptionType.OilWell, ExemptionType.HeavyHaul,
]);

// The big-day window: the exemption may not be used again within the 6 days after a use
// (49 CFR 395.1(o)(3): "has not used this exemption within the previous 6 consecutive days").
const BigDayLookbackDays = 6;

function isOffered(exemption: RulesetExemption | undefined): exemption is RulesetExemption {
  return !!exemption && exemption.Id !== 0;
}

/**
 * Whether the 16-hour exception may be claimed now (49 CFR 395.1(o)): not used in the previous 6
 * consecutive days, unless a 34-hour restart (395.3(c)) came after the last use. With
 * `DriverCanOnlyClaimBigDayExemptionOncePerCycle` the carrier allows it once per cycle: any use
 * since the cycle's last reset blocks it, however long ago. A use is the day its certification
 * switched the exemption on; days are the driver's home-terminal days.
 */
export function isBigDayExemptionAvailable(
  exemption: RulesetExemption | undefined,
  lastBigDayStartMs: number,
  cycleLastResetMs: number,
  metadata: Metadata,
): boolean {
  if (!isOffered(exemption)) return false;
  if (lastBigDayStartMs <= 0) return true;
  if (cycleLastResetMs > lastBigDayStartMs) return true;
  if (metadata.FeatureFlags.DriverCanOnlyClaimBigDayExemptionOncePerCycle) return false;
  const [tz, err] = NewTzUtilCache().Get(metadata.Timezone);
  const lookbackStartMs = err
    ? metadata.TimeNow - BigDayLookbackDays * MsPerDay
    : tz.GetDayStartTime(metadata.TimeNow, -BigDayLookbackDays, metadata.DayStartHour);
  return lastBigDayStartMs < lookbackStartMs;
}

/**
 * Whether a ruleset's exemption may be claimed: the ruleset offers it, and the engine computes it
 * under the metadata's switches (the deferral of SOR/2005-313 s.16 only with the daily off-duty
 * rule, the Alberta shift reduction only with the Alberta rules, heavy haul only where enabled).
 */
export function isExemptionAvailable(exemption: RulesetExemption | undefined, metadata: Metadata): boolean {
  if (!isOffered(exemption)) return false;
  const flags = metadata.FeatureFlags;
  switch (exemption.Id) {
    case RulesetExemptionId.DeferOffDuty: return flags.DailyOffDutyRuleEnabled;
    case RulesetExemptionId.AlbertaShiftReduction: return flags.CanadaDriverAlbertaRulesetEnabled;
    case RulesetExemptionId.HeavyHaul: return flags.EnableHeavyHaulExemption;
    default: return true;
  }
}

/**
 * The exemption types the driver may claim now, each once, in the screens' order. Deleted
 * rulesets still count: they governed the days before their removal, which claims may concern. Only the certifications, rulesets, metadata and the cycle's last reset are read.
 */
export function GetAvailableExemptionTypes(
  _rawLogs: readonly HosLog[],
  certifications: readonly HosLogsCertification[],
  _exemptionEvents: ExemptionClaimEvents,
  rulesets: readonly DriverRuleset[],
  metadata: Metadata,
  cycleLastResetMs: number,
  _shiftsWithExemptionViolationMetadata: readonly ShiftWithExemptionViolationMetadata[],
  _chartStartMs: number,
): ExemptionType[] {
  const available = new Set<ExemptionType>();
  if (metadata.FeatureFlags.DriverCanOnlyClaimBigDayExemptionOncePerCycle) available.add(ExemptionType.BigDay);
  const lastBigDayStartMs = lastExemptionCertificationStartMs(certifications, ExemptionType.BigDay);
  for (const ruleset of rulesets) {
    const offered = ShiftSettings.get(ruleset.Shift)?.Exemptions ?? {};
    for (const [typeKey, exemption] of Object.entries(offered)) {
      const type = Number(typeKey) as ExemptionType;
      if (type === ExemptionType.BigDay) {
        if (isBigDayExemptionAvailable(exemption, lastBigDayStartMs, cycleLastResetMs, metadata)) available.add(type);
      } else if (ShiftOfferedExemptions.has(type) && isExemptionAvailable(exemption, metadata)) {
        available.add(type);
      }
    }
    const shortHaul = ruleset.UsShortHaulRulesetType;
    if (shortHaul === 0) continue;
    if (SupportedUsShortHaulRulesetTypes.has(shortHaul)) available.add(ExemptionType.UsShortHaul);
    if (SupportedCanadaShortHaulRulesetTypes.has(shortHaul)) available.add(ExemptionType.CanadaShortHaul);
    if (SupportedTexasShortHaulRulesetTypes.has(shortHaul)) available.add(ExemptionType.TexasShortHaul);
  }
  return AvailableExemptionTypeOrder.filter((type) => available.has(type));
}

/**
 * The current cycle: from the end of the last cycle restart at or before `timeMs` (a run of the
 * recover states of at least `minRestMs`, 49 CFR 395.3(c); SOR/2005-313 s.28), but never earlier
 * than the cycle's rolling window of `cycleMaxDays` days (395.3(b): "any period of 7/8
 * consecutive days"; SOR s.26-27), to `timeMs`. The window is counted in 24-hour days, as the
 * caller gives no calendar. A restart still running at `timeMs` has already reset the cycle: the
 * new one starts at `timeMs`. The charge states are not needed: a rest ends at any state that
 * does not recover. Logs out of order give the scan's range error.
 */
export function currentCycleBounds(
  hosLogs: readonly HosLog[],
  minRestMs: number,
  cycleMaxDays: number,
  recover: readonly DutyStatusId[],
  _charge: readonly DutyStatusId[],
  timeMs: number,
): [number, number, OopsErr] {
  let startMs = timeMs - Math.max(0, cycleMaxDays) * MsPerDay;
  if (minRestMs > 0 && recover.length > 0) {
    const upToTime = hosLogs.slice(0, logIndexFromMs(hosLogs, timeMs, true));
    const [rests, err] = qualifyingDutyStateRanges(upToTime, recover, timeMs);
    if (err || !rests) return [0, 0, err];
    for (const rest of rests) if (rest.EndMs() - rest.StartMs() >= minRestMs) startMs = Math.max(startMs, rest.EndMs());
  }
  return [startMs, timeMs, null];
}

const interstateKey: RulesetKey = { GeoState: InterstateGeoState, UsShortHaulRulesetType: 0 };

/**
 * When the big-day exemption was used in the interstate cycle in force at `timeMs`; 0 when it was
 * not, when the driver has no interstate settings, when those settings offer no big day, and when
 * no interstate cycle rule applies at `timeMs` (no cycle, nothing to have used it in).
 */
export function bigDayExemptionTimeInCurrentCycle(
  hosLogs: readonly HosLog[],
  certifications: readonly HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  rulesetSettings: RulesetSettingsByKey,
  metadata: Metadata,
  timeMs: number,
): [number, OopsErr] {
  if (!rulesetSettings.has(interstateKey)) return [0, null];
  const cycleRules = buildRulesByRulesetKey(rulesetSettings, certifications, exemptionEvents, metadata, null, cycleAlertRule);
  const [setting, settingErr] = getSettingForTimeMs(rulesetSettings.get(interstateKey), timeMs);
  if (settingErr || !setting) return [0, settingErr];
  if (!isOffered(setting.Shift.Exemptions[ExemptionType.BigDay])) return [0, null];
  const rule = getAlertRuleForTimeMs(cycleRules.get(interstateKey) ?? [], timeMs);
  if (!rule) return [0, null];
  const [cycleStartMs, cycleEndMs, boundsErr] = currentCycleBounds(hosLogs, rule.MinRest, setting.Cycle.MaxDays, rule.Recover ?? [], rule.Charge ?? [], timeMs);
  if (boundsErr) return [0, boundsErr];
  const [range, rangeErr] = NewRange(cycleStartMs, cycleEndMs);
  return [bigDayExemptionTimeInRange(rangeErr ? NewRangeUnsafe(0, 0) : range, certifications, exemptionEvents), null];
}

/** A big-day claim in the range wins over a certification; 0 when neither is there. */
export function bigDayExemptionTimeInRange(
  timeRange: TimeRange,
  certifications: readonly HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
): number {
  const claim = findBigDayExemptionClaimInRange(exemptionEvents, timeRange);
  if (claim) return claim.ClaimedForMs;
  return certifications.find((c) => c.BigDayEnabled && timeRange.ContainsMs(c.StartMs))?.StartMs ?? 0;
}

export function findBigDayExemptionClaimInRange(
  claims: readonly DriverHosExemptionClaimEvent[],
  timeRange: TimeRange,
): DriverHosExemptionClaimEvent | null {
  return claims.find((claim) => claim.ExemptionType === ExemptionType.BigDay && timeRange.ContainsMs(claim.ClaimedForMs)) ?? null;
}
