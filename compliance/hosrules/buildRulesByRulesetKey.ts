import { NewOpenEndedRangeUnsafe, NewRangeUnsafe } from '@/compliance/helpers/timerange';
import type { HosLogsCertification } from './certification';
import type { DriverHosRulesEngineInput, Metadata } from './engineInputs';
import type { ExemptionClaimEvents } from './exemptionClaims';
import type { Rule } from './rule';
import type { RulesetSetting, VersionedRulesetSettings } from './settings/versionedRulesetSettings';
import { RulesetKeyMap } from './rulesetKeyMap';
import type { VersionedRule, VersionedRulesByKey } from './versionedRule';

/** Builds one kind of rule from one settings version; none when the kind does not apply under it. */
export type AlertRuleFunc = (
  settings: RulesetSetting,
  exemptionsEvents: ExemptionClaimEvents,
  certifications: readonly HosLogsCertification[],
  metadata: Metadata,
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
) => Rule | null;

/**
 * The rules of one kind for every ruleset key: one version per settings version of the key, each
 * spanning from its settings' start to the next one's (the last stays open). Keys keep the order
 * of the settings table; a key whose settings list is empty gets an empty list.
 */
export function buildRulesByRulesetKey(
  rulesetSettings: RulesetKeyMap<VersionedRulesetSettings>,
  certifications: readonly HosLogsCertification[],
  exemptionEvents: ExemptionClaimEvents,
  metadata: Metadata,
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
  builder: AlertRuleFunc,
): VersionedRulesByKey {
  const rules: VersionedRulesByKey = new RulesetKeyMap<VersionedRule>();
  for (const [key, versions] of rulesetSettings) {
    const versioned: VersionedRule = versions.map((settings, i) => {
      const next = versions[i + 1];
      return {
        TimeRange: next ? NewRangeUnsafe(settings.StartTimeMs, next.StartTimeMs) : NewOpenEndedRangeUnsafe(settings.StartTimeMs),
        alertRule: builder(settings, exemptionEvents, certifications, metadata, driverHosRulesEngineInput),
      };
    });
    rules.set(key, versioned);
  }
  return rules;
}
