import type { TimeRange } from '@/compliance/helpers/timerange';
import type { Rule } from './rule';
import type { RulesetKeyMap } from './rulesetKeyMap';

// One version of a rule and the span in which it applies; no rule when the kind does not apply
// under that version.
export interface RuleVersion {
  TimeRange: TimeRange;
  alertRule: Rule | null;
}

// Versions in ascending start.
export type VersionedRule = RuleVersion[];

export type VersionedRulesByKey = RulesetKeyMap<VersionedRule>;

// The last version (in list order) starting at or before timeMs; a time before every version gets
// the first one.
export function getAlertRuleForTimeMs(versionedRule: VersionedRule, timeMs: number): Rule | null {
  if (versionedRule.length === 0) return null;
  let chosen = versionedRule[0];
  for (let i = 1; i < versionedRule.length; i++) {
    if (versionedRule[i].TimeRange.StartMs() <= timeMs) chosen = versionedRule[i];
  }
  return chosen.alertRule;
}
