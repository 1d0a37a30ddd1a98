// Shared by the daily off-duty and shift-exemption tests: days in UTC from a fixed midnight, and
// the Canada south ruleset with its daily off-duty rule.
import { NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import { LoadTzUtil } from '@/compliance/helpers/tzhelpers';
import type { DailyOffDutyRule } from './dailyOffDutyRule';
import { newDailyOffDutyRule } from './dailyOffDutyRules';
import type { DriverRuleset } from './engineInputs';
import { newFeatureFlags } from './featureFlags';
import { CycleRestartOptionId } from './settings/cycleSettingTables';
import { DailyOffDutyOption } from './settings/dailyOffDutySettingTables';
import { RestbreakType } from './settings/restbreakSettingTables';
import { ShiftType } from './settings/shiftSettingTables';
import { newRulesetSetting, type RulesetSetting, type RulesetSettingParams } from './settings/versionedRulesetSettings';

export const H = 3_600_000;
export const M = 60_000;
/** 2024-03-04 00:00 UTC, the start of day 0. */
export const D0 = 1709510400000;
export const [utc] = LoadTzUtil('UTC');

export const at = (hours: number): number => D0 + hours * H;
export const hoursRange = (fromHours: number, toHours: number): TimeRange => NewRangeUnsafe(at(fromHours), at(toHours));

/** A US property ruleset unless the fields say otherwise. */
export function testRuleset(fields: Partial<DriverRuleset> = {}): DriverRuleset {
  return {
    GroupId: 1, DriverId: 7, Name: 'r', BoundingUsState: '', Cycle: 1, Shift: ShiftType.UsProperty70,
    Restart: CycleRestartOptionId.Restart34Hours, Restbreak: RestbreakType.UsProperty, DailyOffDuty: 0,
    UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false, ...fields,
  };
}

export const canadaSouthRuleset: DriverRuleset = testRuleset({
  BoundingUsState: 'CS', Cycle: 10000, Shift: ShiftType.CanadaSouthCycle1, Restart: CycleRestartOptionId.Reset36Hours,
  Restbreak: RestbreakType.None, DailyOffDuty: DailyOffDutyOption.CanadaSouth,
});

export const utcParams: RulesetSettingParams = {
  Tz: utc, DayStartHour: 0, DriverAutoDutyEnabled: false,
  Canada24HourBreakEnabled: false, SplitSleeperRulesEngineEnabled: false, UsSplitSleeperRulesEngineEnabled: false,
};

export const canadaSouthSettings = (): RulesetSetting => newRulesetSetting(canadaSouthRuleset, utcParams, newFeatureFlags(), 0);

/** The Canada south daily off-duty rule with its shift limits. */
export function canadaSouthRule(): DailyOffDutyRule {
  const settings = canadaSouthSettings();
  const rule = newDailyOffDutyRule(settings)!;
  rule.decorateWithShiftLimits(settings);
  return rule;
}
