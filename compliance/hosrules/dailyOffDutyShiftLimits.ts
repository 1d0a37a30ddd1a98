import type { DailyOffDutyShiftLimit, DailyOffDutyShiftLimitType } from './settings/settingRecords';
import type { RulesetSetting } from './settings/versionedRulesetSettings';

const MS_PER_HOUR = 3_600_000;

/** How a shift limit is measured: 1 elapsed time, 3 on-duty time, anything else driving time. */
export const DailyOffDutyShiftLimitRuleType = {
  Elapsed: 1,
  Driving: 2,
  OnDuty: 3,
} as const;

type ShiftLimitFunc = (settings: RulesetSetting) => DailyOffDutyShiftLimit | null;

function limitFromHours(ruleType: number, hours: number): DailyOffDutyShiftLimit | null {
  // A shift setting without this limit says 0 hours; a zero limit would make every break a reset.
  if (!(hours > 0)) return null;
  return { RuleType: ruleType, MaxAvailable: hours * MS_PER_HOUR };
}

// SOR/2005-313 s.13: no driving after 13 hours of driving or 14 hours of on-duty time, nor after
// 16 hours have elapsed, since the last 8 consecutive hours off duty. A break that keeps a shift
// within these is the one that resets it. The hours come from the ruleset's shift setting (16, 14
// and 13 south of 60).
const shiftLimitFuncs: ReadonlyMap<DailyOffDutyShiftLimitType, ShiftLimitFunc> = new Map<DailyOffDutyShiftLimitType, ShiftLimitFunc>([
  ['ShiftElapsed', (settings) => limitFromHours(DailyOffDutyShiftLimitRuleType.Elapsed, settings.Shift.MaxShiftHours)],
  ['ShiftOnDuty', (settings) => limitFromHours(DailyOffDutyShiftLimitRuleType.OnDuty, settings.Shift.MaxOnDutyHours)],
  ['ShiftDriving', (settings) => limitFromHours(DailyOffDutyShiftLimitRuleType.Driving, settings.Shift.MaxDrivingHours)],
]);

/** The daily off-duty shift limits, in the order they are made. */
export const AllDailyOffDutyShiftLimitTypes: readonly DailyOffDutyShiftLimitType[] = [...shiftLimitFuncs.keys()];

/** The limit of one type under the settings; none when the shift setting has no such limit. */
export function newDailyOffDutyShiftLimit(limitType: DailyOffDutyShiftLimitType, settings: RulesetSetting): DailyOffDutyShiftLimit | null {
  return shiftLimitFuncs.get(limitType)?.(settings) ?? null;
}
