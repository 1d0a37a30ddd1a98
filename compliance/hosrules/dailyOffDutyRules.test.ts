/*
 * Checks how a daily off-duty rule is built from ruleset settings, first one rule at a time and
 * then for a whole settings table. The single-rule cases pin the alert texts, the day start and
 * the time zone, and show when no rule results. The table case follows one setting record from its
 * version into the rule, where the shift limits are written, and confirms that the shared settings
 * table stays undecorated.
 */
import { describe, expect, it } from 'vitest';
import { LoadTzUtil } from '@/compliance/helpers/tzhelpers';
import { dailyOffDutyRulesByRulesetKey, newDailyOffDutyRule } from './dailyOffDutyRules';
import { canadaSouthRuleset as canadaSouth, H, testRuleset as ruleset, utcParams } from './dailyOffDutyTestFixtures';
import { newFeatureFlags } from './featureFlags';
import { DailyOffDutyOption, DailyOffDutySettings } from './settings/dailyOffDutySettingTables';
import { newRulesetSetting, RulesetSettingsByKey, versionedRulesetSettingsForRuleset } from './settings/versionedRulesetSettings';

const [tz] = LoadTzUtil('America/Toronto');
/**
 * Toronto and hour 3 differ from the fixture's UTC and hour 0, so a rule that ignored its settings
 * would fail the check on day start and time zone.
 */
const params = { ...utcParams, Tz: tz, DayStartHour: 3 };

describe('daily off-duty rules', () => {
  it('describes the alerts with the region and the whole required hours', () => {
    const rule = newDailyOffDutyRule(newRulesetSetting(canadaSouth, params, newFeatureFlags(), 0))!;
    const region = newRulesetSetting(canadaSouth, params, newFeatureFlags(), 0).Shift.Region;
    expect(rule.AlertDescriptions).toEqual([
      `Daily Off-Duty Time (${region}-10 hours)`,
      `Daily Off-Duty Time: Non-Reset (${region}-2 hours)`,
      `Daily Off-Duty Deferral: Not Part Of Mandatory (${region})`,
      `Daily Off-Duty Deferral: 2 Day Off Duty (${region})`,
      `Daily Off-Duty Deferral: Add To Day2 Consecutive (${region})`,
      `Daily Off-Duty Deferral: 2 Day Driving Limit (${region})`,
    ]);
    expect([rule.DayStartHour, rule.Timezone]).toEqual([3, tz]);
  });

  it.each([
    ['no daily off-duty setting', () => newRulesetSetting(ruleset({}), params, newFeatureFlags(), 0)],
    ['a disabled one', () => {
      const settings = newRulesetSetting(canadaSouth, params, newFeatureFlags(), 0);
      // The spread makes a new record, so Enabled is switched off for this settings object alone.
      settings.DailyOffDuty = { ...settings.DailyOffDuty!, Enabled: false };
      return settings;
    }],
  ])('gives no rule for %s', (_name, makeSettings) => {
    expect(newDailyOffDutyRule(makeSettings())).toBeNull();
  });

  it('keeps every key, none where there is no rule, and fills the shift limits of the snapshot\'s own setting', () => {
    const table = new RulesetSettingsByKey();
    const interstateVersions = versionedRulesetSettingsForRuleset(ruleset({}), params, newFeatureFlags());
    const canadaVersions = versionedRulesetSettingsForRuleset(canadaSouth, params, newFeatureFlags());
    table.set({ GeoState: 'interstate', UsShortHaulRulesetType: 0 }, interstateVersions);
    table.set({ GeoState: 'CS', UsShortHaulRulesetType: 0 }, canadaVersions);
    const timeMs = 1720000000000;
    const rules = dailyOffDutyRulesByRulesetKey(table, timeMs);
    expect([...rules.keys()].map((key) => key.GeoState)).toEqual(['interstate', 'CS']);
    // toBeNull rejects undefined, so the key must be stored with an explicit null. The fresh key
    // literal also shows that lookup goes by the key's fields, not by object identity.
    expect(rules.get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 })).toBeNull();
    const rule = rules.get({ GeoState: 'CS', UsShortHaulRulesetType: 0 })!;
    // Taking the last match relies on the versions being in ascending start order.
    const inForce = canadaVersions.filter((version) => version.StartTimeMs <= timeMs).at(-1)!;
    // toBe compares identity: a copied setting would fail here even with equal fields.
    expect(rule.DailyOffDutySetting).toBe(inForce.DailyOffDuty);
    // The order is that of the limit types: elapsed, on duty, driving.
    expect([...rule.DailyOffDutySetting.ShiftLimits.values()].map((limit) => limit.MaxAvailable)).toEqual([16 * H, 14 * H, 13 * H]);
    // The table's own record is never decorated.
    expect(DailyOffDutySettings.get(DailyOffDutyOption.CanadaSouth)!.ShiftLimits.size).toBe(0);
  });
});
