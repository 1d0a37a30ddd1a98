import { IsCanadianAlbertaJurisdiction, IsCanadianJurisdiction } from '@/compliance/ni/canadahos';
import { NewRangeUnsafe } from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import { AlertRuleType } from './alertRuleType';
import { rangedExemptionsToTimeRanges, type DriverHosExemptionClaimEvent } from './exemptionClaims';
import type { OffDutyDeferralEvents } from './offDutyDeferral';
import type { Rule } from './rule';
import type { RulesetKeyMap } from './rulesetKeyMap';
import type { RulesetKey } from './rulesetKeys';
import type { ShiftReductionEventList } from './shiftReductionEvents';
import type { VersionedRulesByKey } from './versionedRule';

const MS_PER_DAY = 86_400_000;

/**
 * The distinct rules of a key's versions, in version order. Versions may share a rule; a modifier
 * changes each rule once, and every version holding it sees the change.
 */
function rulesOfKey(rules: VersionedRulesByKey, key: RulesetKey): Rule[] {
  const distinct = new Set<Rule>();
  for (const version of rules.get(key) ?? []) {
    if (version.alertRule) distinct.add(version.alertRule);
  }
  return [...distinct];
}

const deferralRuleTypes: ReadonlySet<number> = new Set([AlertRuleType.Shift, AlertRuleType.RestBreak, AlertRuleType.ShiftDriving, AlertRuleType.ShiftOnDuty]);
const shiftReductionRuleTypes: ReadonlySet<number> = new Set([AlertRuleType.Shift, AlertRuleType.ShiftDriving]);

/**
 * Day two of a deferral needs the longer rest on the shift, rest-break, shift driving and shift
 * on-duty rules of the deferring key. Split sleeper is skipped from a day before day two to its
 * end, so no split pair straddles the deferral.
 */
export function withMinRestModifierEvents(
  rules: VersionedRulesByKey,
  alertRuleType: number,
  rulesetKeyToOffDutyDeferralEvents: RulesetKeyMap<OffDutyDeferralEvents>,
  timezone: TzUtil,
  dayStartHour: number,
): VersionedRulesByKey {
  if (!deferralRuleTypes.has(alertRuleType)) return rules;
  for (const key of rules.keys()) {
    const deferrals = rulesetKeyToOffDutyDeferralEvents.get(key);
    if (!deferrals) continue;
    const events = deferrals.ToMinRestBreakModifierEvents(timezone, dayStartHour);
    for (const rule of rulesOfKey(rules, key)) {
      rule.MinRestBreakModifierEvents = [...events];
      rule.SkipSplitSleeperRanges = [
        ...(rule.SkipSplitSleeperRanges ?? []),
        ...events.map((event) => NewRangeUnsafe(event.startMs - MS_PER_DAY, event.endMs)),
      ];
    }
  }
  return rules;
}

/** The Alberta shift and shift-driving rules, which the shift reduction changes. */
function albertaShiftReductionKeys(rules: VersionedRulesByKey, alertRuleType: number): RulesetKey[] {
  if (!shiftReductionRuleTypes.has(alertRuleType)) return [];
  return [...rules.keys()].filter((key) => IsCanadianAlbertaJurisdiction(key.GeoState));
}

/**
 * A shift reduction changes the rest its rules require, after what a deferral put there, and
 * split sleeper is skipped over the reduced and the making-up rests themselves.
 */
export function withMinRestModifierEventsFromShiftReductionEvents(
  rules: VersionedRulesByKey,
  alertRuleType: number,
  shiftReductionEvents: ShiftReductionEventList,
): VersionedRulesByKey {
  const keys = albertaShiftReductionKeys(rules, alertRuleType);
  if (keys.length === 0) return rules;
  const events = shiftReductionEvents.ToMinRestBreakModifierEvents();
  for (const key of keys) {
    for (const rule of rulesOfKey(rules, key)) {
      rule.MinRestBreakModifierEvents = [...(rule.MinRestBreakModifierEvents ?? []), ...events];
      rule.SkipSplitSleeperRanges = [
        ...(rule.SkipSplitSleeperRanges ?? []),
        ...events.map((event) => NewRangeUnsafe(event.startMs, event.endMs)),
      ];
    }
  }
  return rules;
}

/** Every Alberta shift and shift-driving rule holds the one list, so the marks of one evaluation reach the others. */
export function withShiftReductionEvents(
  rules: VersionedRulesByKey,
  shiftReductionEvents: ShiftReductionEventList,
  alertRuleType: number,
): VersionedRulesByKey {
  for (const key of albertaShiftReductionKeys(rules, alertRuleType)) {
    for (const rule of rulesOfKey(rules, key)) rule.ShiftReductionEvents = shiftReductionEvents;
  }
  return rules;
}

/** The spans of ranged claims stop the Canadian cycle clock (an oil-well permit replaces the cycle). */
export function withClockFreezeRanges(
  rules: VersionedRulesByKey,
  exemptionClaimEvents: readonly DriverHosExemptionClaimEvent[],
  alertRuleType: number,
): VersionedRulesByKey {
  if (alertRuleType !== AlertRuleType.Cycle) return rules;
  for (const key of rules.keys()) {
    if (!IsCanadianJurisdiction(key.GeoState)) continue;
    for (const rule of rulesOfKey(rules, key)) rule.ClockFreezeRanges = rangedExemptionsToTimeRanges(exemptionClaimEvents);
  }
  return rules;
}
