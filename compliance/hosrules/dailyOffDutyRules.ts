/*
 * Turns ruleset settings into daily off-duty rules, for one revision or for every key of a
 * settings table. The table path picks the version in force at the given time, builds its rule and
 * then fills in the shift limits, which a rule built alone does not get.
 */
import { alertDescription, AlertTypes } from '@/compliance/hos/ni';
import { Sprintf } from '@/helpers/oops';
import { DailyOffDutyRule } from './dailyOffDutyRule';
import { RulesetKeyMap } from './rulesetKeyMap';
import { getSettingForTimeMs, type RulesetSetting, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';

/** The daily off-duty rule of one settings revision; none without an enabled daily off-duty setting. */
export function newDailyOffDutyRule(settings: RulesetSetting): DailyOffDutyRule | null {
  const setting = settings.DailyOffDuty;
  if (!setting || !setting.Enabled) return null;
  const region = settings.Shift.Region;
  const withHours = (kind: number, hours: number) => Sprintf('%s (%s-%d hours)', alertDescription(kind), region, hours);
  const withRegion = (kind: number) => Sprintf('%s (%s)', alertDescription(kind), region);
  // The order must match DailyOffDutyDescriptionIndex; all six are plain strings, so the type
  // checker would not notice a swap.
  return new DailyOffDutyRule(
    [
      withHours(AlertTypes.DailyOffDutyTime, setting.RequiredTotalOffDutyHours),
      withHours(AlertTypes.DailyOffDutyTimeNonReset, setting.RequiredNonResetOffDutyHours),
      withRegion(AlertTypes.DailyOffDutyDeferralNotPartOfMandatory),
      withRegion(AlertTypes.DailyOffDutyDeferralTwoDayOffDuty),
      withRegion(AlertTypes.DailyOffDutyDeferralAddToDay2Consecutive),
      withRegion(AlertTypes.DailyOffDutyDeferralTwoDayDrivingLimit),
    ],
    setting,
    settings.DayStartHour,
    settings.Timezone,
  );
}

/** Every key of the settings table, with its rule at rulesetTimeMs or none. */
export function dailyOffDutyRulesByRulesetKey(rulesetSettings: RulesetSettingsByKey, rulesetTimeMs: number): RulesetKeyMap<DailyOffDutyRule | null> {
  const rules = new RulesetKeyMap<DailyOffDutyRule | null>();
  for (const [key, versions] of rulesetSettings) {
    const [settings] = getSettingForTimeMs(versions, rulesetTimeMs);
    // A key with no version in force gets null, just like one whose setting is missing or
    // disabled.
    const rule = settings ? newDailyOffDutyRule(settings) : null;
    rules.set(key, rule);
    // This writes into the version's own setting record, so whoever holds that version sees the
    // limits too; a repeated call replaces the map rather than adding to it.
    if (rule && settings) rule.decorateWithShiftLimits(settings);
  }
  return rules;
}
