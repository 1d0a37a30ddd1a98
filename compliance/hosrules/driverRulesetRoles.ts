import type { DriverRuleset } from './engineInputs';
import { IsAlbertaShiftType } from './settings/shiftSettingTables';

/**
 * The group's ruleset (it has no driver) is the group's default; a driver's own ruleset is the
 * driver's default when it binds the driver to no state and no short-haul variant, i.e. it only
 * restates the federal rules for this driver.
 */
export function IsGroupOrDriverDefault(ruleset: DriverRuleset): boolean {
  if (ruleset.DriverId === null) return true;
  return ruleset.BoundingUsState === '' && ruleset.UsShortHaulRulesetType === 0;
}

/** The Alberta provincial ruleset is the one whose shift type is Alberta's. */
export function IsProvincialRuleset(ruleset: DriverRuleset): boolean {
  return IsAlbertaShiftType(ruleset.Shift);
}

export function hasDefaultRuleset(rulesets: readonly DriverRuleset[]): boolean {
  return rulesets.some(IsGroupOrDriverDefault);
}
