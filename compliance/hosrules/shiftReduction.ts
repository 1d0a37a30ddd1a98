import { MsPerHour } from '@/compliance/hosconstants';
import { Errorf, Wrapf, type OopsErr } from '@/helpers/oops';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { DutyStatusId } from './dutyStatus';
import type { DriverHosExemptionClaimEvent, ExemptionClaimEvents } from './exemptionClaims';
import { ExemptionType } from './exemptionType';
import type { HosLog } from './hosLog';
import type { RulesetKeyMap } from './rulesetKeyMap';
import { newEmptyRulesetExemption } from './settings/rulesetExemptionTables';
import { IsAlbertaShiftType } from './settings/shiftSettingTables';
import { getSettingForTimeMs, type RulesetSetting, type VersionedRulesetSettings } from './settings/versionedRulesetSettings';
import { newShiftReductionEvent, ShiftReductionEventList, type ShiftReductionEvent } from './shiftReductionEvents';
import type { RuleRange } from './spanRecords';

/** The Alberta shift-reduction setting in milliseconds. */
export interface ShiftReductionRule {
  MinQualifyingShiftResetMs: number;
  QualifyingAsShiftResetWithoutReductionMs: number;
  RecoverStateIds: ReadonlySet<DutyStatusId>;
}

/** A log with the span until the next log. */
export interface HosLogWithTimeRange {
  TimeRange: TimeRange;
  HosLog: HosLog;
}

/** A maximal run of resting logs (`isWork` false) or of working logs. */
export interface WorkRestRange {
  TimeRange: TimeRange;
  isWork: boolean;
}

export interface ShiftReductionSummary {
  ShiftReductionEvents: ShiftReductionEventList;
}

/** The rule of an Alberta setting; none for any other shift type. */
export function newShiftReductionRule(setting: RulesetSetting): ShiftReductionRule | null {
  if (!IsAlbertaShiftType(setting.Shift.ShiftType)) return null;
  const exemption = setting.Shift.Exemptions[ExemptionType.ShiftReduction] ?? newEmptyRulesetExemption();
  return {
    MinQualifyingShiftResetMs: exemption.MinQualifyingShiftResetHours * MsPerHour,
    QualifyingAsShiftResetWithoutReductionMs: exemption.QualifyingAsShiftResetWithoutReductionHours * MsPerHour,
    RecoverStateIds: new Set(exemption.RecoverStateIds),
  };
}

/**
 * The rule of the first ruleset key whose setting in force at `endMs` is Alberta's (the provincial
 * ruleset keys "AB"; table order decides between several), or none.
 */
export function shiftReductionRuleForSettings(rulesetSettings: RulesetKeyMap<VersionedRulesetSettings>, endMs: number): ShiftReductionRule | null {
  for (const versions of rulesetSettings.values()) {
    const [setting] = getSettingForTimeMs(versions, endMs);
    const rule = setting ? newShiftReductionRule(setting) : null;
    if (rule) return rule;
  }
  return null;
}

export function logsWithTimeRanges(logs: readonly HosLog[]): HosLogWithTimeRange[] {
  return logs.map((log, i) => {
    const next = logs[i + 1];
    return {
      TimeRange: next ? NewRangeUnsafe(log.LogMs, next.LogMs) : NewOpenEndedRangeUnsafe(log.LogMs),
      HosLog: { ...log },
    };
  });
}

/** The logs as alternating runs of rest and work, in time order and without gaps. */
export function workRestRanges(logsWithRanges: readonly HosLogWithTimeRange[], rule: ShiftReductionRule): WorkRestRange[] {
  const runs: WorkRestRange[] = [];
  let i = 0;
  while (i < logsWithRanges.length) {
    const rests = rule.RecoverStateIds.has(logsWithRanges[i]!.HosLog.State);
    const range = logsWithRanges[i]!.TimeRange.Copy();
    i++;
    while (i < logsWithRanges.length && rule.RecoverStateIds.has(logsWithRanges[i]!.HosLog.State) === rests) {
      range.SetEndMs(logsWithRanges[i]!.TimeRange.EndMs());
      i++;
    }
    runs.push({ TimeRange: range, isWork: !rests });
  }
  return runs;
}

/**
 * A claim shortens the rest that ends its shift (Alta Reg 317/2002, reduced off-duty time): the
 * first rest run ending after the claim that is at least the reduced reset (a rest still running
 * may yet become one). That rest is the reduction, by what it fell short of the full reset; the
 * next such rest after it is where the reduction is made up. A rest of the full reset needs no
 * reduction: the claim then reduces nothing. A claim whose rest has not begun reduces the full
 * allowance, the full reset less the reduced one.
 *
 * Errors: a rule whose reduced reset is not shorter than its full reset (nothing could be
 * reduced), and a claim whose time cannot be ordered.
 */
export function buildShiftReductionEvents(
  runs: readonly WorkRestRange[],
  rule: ShiftReductionRule,
  claims: readonly DriverHosExemptionClaimEvent[],
): [ShiftReductionEvent[], OopsErr] {
  if (claims.length === 0) return [[], null];
  const reducedMs = rule.MinQualifyingShiftResetMs;
  const fullMs = rule.QualifyingAsShiftResetWithoutReductionMs;
  if (!(reducedMs > 0) || !(fullMs > reducedMs)) {
    return [[], Errorf('shift reduction rule must reduce the reset: reduced %d ms, full %d ms', reducedMs, fullMs)];
  }
  const resets = runs.filter((run) => !run.isWork && (!run.TimeRange.HasEnded() || run.TimeRange.Duration() >= reducedMs));
  const events: ShiftReductionEvent[] = [];
  for (const claim of claims) {
    const claimedForMs = claim.ClaimedForMs;
    if (!Number.isFinite(claimedForMs) || claimedForMs < 0) return [[], Errorf('shift reduction claim has an invalid time: %v', claimedForMs)];
    const index = resets.findIndex((run) => !run.TimeRange.HasEnded() || run.TimeRange.EndMs() > claimedForMs);
    const rest = index >= 0 ? resets[index]! : null;
    if (!rest) {
      events.push(newShiftReductionEvent({ exemption: { ...claim }, duration: fullMs - reducedMs }));
      continue;
    }
    const length = rest.TimeRange.Duration();
    if (rest.TimeRange.HasEnded() && length >= fullMs) {
      events.push(newShiftReductionEvent({ exemption: { ...claim }, duration: 0 }));
      continue;
    }
    const makeUp = resets[index + 1];
    events.push(newShiftReductionEvent({
      exemption: { ...claim },
      shiftReductionRange: rest.TimeRange.Copy(),
      shiftExtensionRange: makeUp ? makeUp.TimeRange.Copy() : null,
      duration: rest.TimeRange.HasEnded() ? fullMs - length : fullMs - reducedMs,
    }));
  }
  // Claims may arrive in any order; the list is kept in the order of the times claimed.
  events.sort((a, b) => a.exemption.ClaimedForMs - b.exemption.ClaimedForMs);
  return [events, null];
}

/**
 * The Alberta shift-reduction events of a calculation. The calculator's logs end with its closing
 * log, which is dropped so that the last real log runs open; the rule ranges and `nowMs` play no
 * part. A failure returns no events and the error.
 */
export function calculateShiftReductionEvents(
  logs: readonly HosLog[],
  _ruleRanges: readonly RuleRange[],
  rule: ShiftReductionRule | null,
  exemptionEvents: ExemptionClaimEvents,
  _nowMs: number,
): [ShiftReductionSummary, OopsErr] {
  const summary: ShiftReductionSummary = { ShiftReductionEvents: new ShiftReductionEventList() };
  if (!rule || logs.length <= 1) return [summary, null];
  const runs = workRestRanges(logsWithTimeRanges(logs.slice(0, -1)), rule);
  const claims = exemptionEvents.filter((claim) => claim.ExemptionTypeId === ExemptionType.ShiftReduction);
  const [events, err] = buildShiftReductionEvents(runs, rule, claims);
  if (err) return [summary, Wrapf(err, 'error calculating shift reduction rule')];
  return [{ ShiftReductionEvents: new ShiftReductionEventList(events) }, null];
}
