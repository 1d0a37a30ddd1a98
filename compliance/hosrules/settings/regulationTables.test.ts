/*
 * Pins the numbers in the regulation tables so that an accidental edit to a limit, id or revision
 * instant fails a test. Rules that change over time are read through lookups taking a type and an
 * instant, mostly at one moment on each side of the 2020 US rule change; cycles, restarts, daily
 * off duty, automatic duty and break modifiers are read straight from their maps. The expected
 * hours are written out as literals instead of being derived from the tables, so a deliberate
 * change to a rule has to be made in both places. No state is altered between tests, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DutyStatusId as D } from '../dutyStatus';
import { ExemptionType } from '../exemptionType';
import { newFeatureFlags } from '../featureFlags';
import { AutoDutyConfigs } from './autoDutyConfigTables';
import { CycleRestartOptionId, CycleRestartOptions, CycleSettings } from './cycleSettingTables';
import { DailyOffDutyOption, DailyOffDutySettings } from './dailyOffDutySettingTables';
import { RestbreakModifierSettings, RestbreakType } from './restbreakSettingTables';
import { RulesetExemptionId, rulesetExemptionForTimeMs } from './rulesetExemptionTables';
import { eligibleExemptions } from './settingRecords';
import { IsAlbertaShiftType, IsCanadianShiftType, ShiftSettingRevisionsByShiftType, ShiftType } from './shiftSettingTables';
import { SplitSleeperType } from './splitSleeperRuleTables';
import { restbreakSettingForTimeMs, shiftSettingForTimeMs, splitSleeperRuleAt } from './versionedRulesetSettings';

/**
 * These two instants lie on either side of UsFinalRule2020Ms. The later one still precedes
 * CaliforniaMealBreakRevisionMs, so moving it past June 2024 would also bring that revision into
 * range.
 */
const BEFORE_2020 = 1559347200000; // 2019-06-01
const AFTER_2020 = 1709510400000; // 2024-03-04
const flags = newFeatureFlags();
/**
 * Flattens a setting into a six-number row whose order must match the column comment in the table
 * below. A 0 means the regulation sets no such limit, not that no time is allowed.
 */
const limits = (shiftType: number, timeMs = AFTER_2020) => {
  const s = shiftSettingForTimeMs(shiftType, timeMs, null);
  return [s.MaxShiftHours, s.MaxDrivingHours, s.MaxOnDutyHours, s.MaxDailyOnDutyHours, s.MaxDailyDrivingHours, s.MinOffHours];
};

describe('shift settings', () => {
  it.each<[string, number, number[]]>([
    // window, driving, shift on duty, daily on duty, daily driving, rest
    ['US property (395.3: 14 h window, 11 h driving, 10 h off)', ShiftType.UsProperty70, [14, 11, 0, 0, 0, 10]],
    ['US property, 60/7 variant', ShiftType.UsProperty60, [14, 11, 0, 0, 0, 10]],
    ['US passenger (395.5: 15 h on duty, 10 h driving, 8 h off)', ShiftType.UsPassenger70, [15, 10, 0, 0, 0, 8]],
    ['Alaska property (395.1(h): 20 h on duty, 15 h driving)', ShiftType.AlaskaProperty80, [20, 15, 0, 0, 0, 10]],
    ['California truck (1212.5: 16th hour, 12 h driving)', ShiftType.CaliforniaProperty, [16, 12, 0, 0, 0, 10]],
    ['California motion picture (the truck row)', ShiftType.CaliforniaMotionPicture, [16, 12, 0, 0, 0, 10]],
    ['Texas (4.12: 15 h on duty, 12 h driving, 8 h off)', ShiftType.Texas, [15, 12, 0, 0, 0, 8]],
    ['Canada south (SOR s.12-14: 16 h elapsed, 13 driving, 14 on duty, 8 off)', ShiftType.CanadaSouthCycle1, [16, 13, 14, 14, 13, 8]],
    ['Canada north (SOR s.39: 15 driving, 18 on duty)', ShiftType.CanadaNorthCycle2, [20, 15, 18, 0, 0, 8]],
    ['Alberta (317/2002: 13 driving, 15 on duty in the shift, 8 off)', ShiftType.Alberta, [15, 13, 0, 0, 0, 8]],
  ])('%s', (_name, shiftType, expected) => {
    expect(limits(shiftType)).toEqual(expected);
  });

  it('runs the US property window on elapsed time and the passenger limit on on-duty time only', () => {
    // Off duty is among the charging states, so a 2-hour off-duty stop uses up 2 of the 14
    // property hours but none of the 15 passenger hours.
    expect(shiftSettingForTimeMs(ShiftType.UsProperty70, AFTER_2020, null).ChargeStates).toContain(D.OffDuty);
    expect(shiftSettingForTimeMs(ShiftType.UsPassenger70, AFTER_2020, null).ChargeStates).toEqual([D.Driving, D.OnDuty, D.YardMove]);
  });

  it('moves US short haul from a 12 to a 14 hour return with the 2020 final rule', () => {
    // Index 0 is MaxShiftHours, the first entry of the row built by limits.
    expect(limits(ShiftType.UsShortHaulProperty70, BEFORE_2020)[0]).toBe(12);
    expect(limits(ShiftType.UsShortHaulProperty70, AFTER_2020)[0]).toBe(14);
  });

  it('offers the exemptions of each regulation', () => {
    const offered = (shiftType: number) => eligibleExemptions(shiftSettingForTimeMs(shiftType, AFTER_2020, null));
    // The comparison depends on order: eligibleExemptions sorts by the numeric exemption type, so
    // expected lists must follow that order and not the order in which a table declares them.
    expect(offered(ShiftType.UsProperty70)).toEqual([ExemptionType.BigDay, ExemptionType.AdverseWeather, ExemptionType.Utility]);
    expect(offered(ShiftType.CanadaSouthCycle1)).toEqual([ExemptionType.DeferOffDuty, ExemptionType.CanadaAdverseDriving, ExemptionType.OilWell]);
    expect(offered(ShiftType.Alberta)).toContain(ExemptionType.ShiftReduction);
    // 395.1(b)(1): two more hours of window only since the 2020 final rule.
    const adverse = (timeMs: number) => shiftSettingForTimeMs(ShiftType.UsProperty70, timeMs, null).Exemptions[ExemptionType.AdverseWeather];
    expect(adverse(BEFORE_2020)).toMatchObject({ MaxDriveHoursChange: 2, MaxShiftHoursChange: 0 });
    // On top of the property limits this gives 11 + 2 = 13 hours of driving inside a 14 + 2 = 16
    // hour window. The exemption is reached through the shift setting, so the shift lookup must
    // also carry the revision in force at that time.
    expect(adverse(AFTER_2020)).toMatchObject({ MaxDriveHoursChange: 2, MaxShiftHoursChange: 2 });
    // The same for passenger carriers: 12 h driving, and 17 h on duty only from 2020.
    const passenger = (timeMs: number) => shiftSettingForTimeMs(ShiftType.UsPassenger70, timeMs, null).Exemptions[ExemptionType.AdverseWeather];
    expect(passenger(BEFORE_2020)).toMatchObject({ MaxDriveHoursChange: 2, MaxShiftHoursChange: 0 });
    expect(passenger(AFTER_2020)).toMatchObject({ MaxDriveHoursChange: 2, MaxShiftHoursChange: 2 });
    expect(offered(ShiftType.CaliforniaMotionPicture)).toEqual(offered(ShiftType.CaliforniaProperty));
  });

  it('classes the Canadian and Alberta shift types', () => {
    // The predicate is passed directly to every, which also hands it the index and the array; an
    // optional second parameter added to it would silently receive the index. Alberta's 10300
    // counts as Canadian too, so the two predicates overlap.
    expect([10000, 10003, 10204, 10300].every(IsCanadianShiftType)).toBe(true);
    expect(IsCanadianShiftType(1)).toBe(false);
    expect(IsAlbertaShiftType(10300)).toBe(true);
    expect(IsAlbertaShiftType(10000)).toBe(false);
  });

  it('keeps every revision list in ascending time', () => {
    for (const revisions of ShiftSettingRevisionsByShiftType.values()) {
      const times = revisions.map((r) => r.RuleRevisionTimeMs);
      // The copy matters because sort works in place: sorting times itself would compare the array
      // with itself and pass for any order.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // A first revision at 0 leaves no gap at the start, so any instant from 1970 on has a
      // revision that has begun. An empty list fails here as well, since its first entry is
      // undefined.
      expect(times[0]).toBe(0);
    }
  });
});

describe('rest-break settings', () => {
  it('requires 30 minutes after 8 hours: elapsed before 2020, driving time from 2020 (395.3(a)(3)(ii))', () => {
    const before = restbreakSettingForTimeMs(RestbreakType.UsProperty, BEFORE_2020, flags);
    const after = restbreakSettingForTimeMs(RestbreakType.UsProperty, AFTER_2020, flags);
    // The figures are the same in both revisions; what changes is which states charge the 8 hours
    // and which count as a break. Take 4 hours of driving, 30 minutes on duty, then 4 more of
    // driving: under the old rule the 8 hours run out half an hour before the end, while under the
    // new one the on-duty half hour is itself the break.
    expect([before.MaxOnHours, before.MinBreakMinutes, after.MaxOnHours, after.MinBreakMinutes]).toEqual([8, 30, 8, 30]);
    expect(before.BreakStates).not.toContain(D.OnDuty);
    expect(after.ChargeStates).toEqual([D.Driving]);
    expect(after.BreakStates).toContain(D.OnDuty);
  });

  it('has the California meal periods before the 5th and 10th hour, and the Alberta time breaks', () => {
    expect(restbreakSettingForTimeMs(RestbreakType.CaliforniaMealBreak, AFTER_2020, flags)).toMatchObject({ HoursBreaksRequiredAt: [5, 10], MinBreakMinutes: 30 });
    // Five hours of continuous driving fall past the 4-hour mark but within the 6-hour extension,
    // so the break due is 30 minutes instead of 10.
    expect(restbreakSettingForTimeMs(RestbreakType.Alberta, AFTER_2020, flags)).toMatchObject({
      MaxOnHours: 4, MinBreakMinutes: 10, MaxOnHoursBeforeBreakExtension: 6, MinBreakMinutesAfterBreakExtension: 30,
    });
  });

  it('switches the break off for short haul and passenger carriers, and counts explosives attendance as a break', () => {
    // A missing row would give undefined and fail, so an absent modifier can't pass for a disabled
    // one. The row has to set Enabled itself because the table's helper turns it on by default.
    expect(RestbreakModifierSettings.get(RestbreakType.None)?.Enabled).toBe(false);
    expect(RestbreakModifierSettings.get(RestbreakType.UsHazmat)).toMatchObject({ Enabled: true });
    expect(RestbreakModifierSettings.get(RestbreakType.UsHazmat)?.BreakStates).toContain(D.OnDuty);
  });
});

describe('cycles and restarts', () => {
  it.each<[string, number, [number, number, number]]>([
    ['US 70/8 with a 34 h restart (395.3(b)(2), (c))', 1, [70, 8, 34]],
    ['US 60/7 with a 34 h restart (395.3(b)(1), (c))', 2, [60, 7, 34]],
    ['US short haul property 70/8', 3, [70, 8, 34]],
    ['US short haul property 60/7', 4, [60, 7, 34]],
    ['US short haul passenger 70/8 without restart', 5, [70, 8, 0]],
    ['US short haul passenger 60/7 without restart', 6, [60, 7, 0]],
    ['US non-CDL short haul 70/8', 7, [70, 8, 34]],
    ['US non-CDL short haul 60/7', 8, [60, 7, 34]],
    ['US passenger 70/8 without restart (395.5(b))', 200, [70, 8, 0]],
    ['California 80/8 (1212.5(a)(4))', 502, [80, 8, 34]],
    ['California motion picture 80/8 (1212.5(a)(4))', 505, [80, 8, 34]],
    ['Texas 70/7 (4.12)', 4300, [70, 7, 34]],
    ['Canada cycle 1, 70 h in 7 days, 36 h reset (SOR s.26, s.28)', 10000, [70, 7, 36]],
    ['Canada cycle 2, 120 h in 14 days, 72 h reset (SOR s.27, s.28)', 10001, [120, 14, 72]],
    ['Canada north cycle 1, 80 h in 7 days', 10002, [80, 7, 36]],
    ['Alberta, no cycle', 10300, [0, 0, 0]],
  ])('%s', (_name, id, [on, days, restart]) => {
    // The triple reads on-duty hours, days, restart hours, with 0 in the last place for a cycle
    // without a restart. Alberta needs a row of zeros, since a missing id would fail the match.
    expect(CycleSettings.get(id)).toMatchObject({ MaxOnHours: on, MaxDays: days, MinOffHours: restart });
  });

  it('asks for 24 h off in 14 days, and in cycle 2 after 70 h (80 h north)', () => {
    expect(CycleSettings.get(10000)).toMatchObject({ MinMandatoryConsecutiveRestHours: 24, MaxDaysBeforeRequiredMandatoryRest: 14 });
    expect(CycleSettings.get(10001)).toMatchObject({ MaxOnHoursBeforeRequiredConsecutiveRest: 70, MinRequiredConsecutiveRestAfterMaxOnHours: 24 });
    expect(CycleSettings.get(10003)).toMatchObject({ MaxOnHoursBeforeRequiredConsecutiveRest: 80 });
    // Zeros mark the US cycles as having neither of the two Canadian rest duties.
    expect(CycleSettings.get(1)).toMatchObject({ MaxOnHoursBeforeRequiredConsecutiveRest: 0, MaxDaysBeforeRequiredMandatoryRest: 0 });
    // Labels follow the limits; the translation key is named by the cycle id.
    expect(CycleSettings.get(1)).toMatchObject({ Label: 'USA 70 hour / 8 day', LabelTranslationKey: 'hos-ruleset-cycleType1Label' });
    expect(CycleSettings.get(2)).toMatchObject({ Label: 'USA 60 hour / 7 day', LabelTranslationKey: 'hos-ruleset-cycleType2Label' });
  });

  it('restarts after 34, 24, 36 or 72 hours', () => {
    // The result keeps the order of these ids. NoRestart is a stored option with 0 hours, not an
    // absent one; a missing id would throw when RestartHours is read.
    const hours = [CycleRestartOptionId.Restart34Hours, CycleRestartOptionId.Restart24Hours, CycleRestartOptionId.Reset36Hours, CycleRestartOptionId.Reset72Hours, CycleRestartOptionId.NoRestart]
      .map((id) => CycleRestartOptions.get(id)!.RestartHours);
    expect(hours).toEqual([34, 24, 36, 72, 0]);
  });
});

describe('daily off duty and automatic duty', () => {
  it('asks Canada south for 10 h off a day, 2 of them outside the 8 consecutive (SOR s.14, s.16)', () => {
    // The two-day minimum is twice the daily 10 hours, so deferral moves rest without reducing it:
    // a first day cut to 8 hours off leaves 12 for the second.
    expect(DailyOffDutySettings.get(DailyOffDutyOption.CanadaSouth)).toMatchObject({
      Enabled: true, RequiredTotalOffDutyHours: 10, RequiredNonResetOffDutyHours: 2, ResetBreakThresholdHours: 8,
      QualifyingThresholdMinutes: 30, MaxDeferralHours: 2, MaxTwoDayDrivingHours: 26, MinTwoDayOffDutyHours: 20,
    });
  });

  it('records driving from 5 mph and on duty after a 5-minute standstill', () => {
    // Compares the whole record, so adding a field to the production configuration requires a
    // change here too.
    expect(AutoDutyConfigs.get('PROD')).toEqual({ DrivingSpeedThresholdMph: 5, StoppedDurationMs: 300000, PromptResponseMs: 60000 });
  });
});

describe('split-sleeper rules', () => {
  it('pairs 8 + 2 before 2020 and 7 + 3 (at least 10) from 2020 for US property (395.1(g)(1))', () => {
    expect(splitSleeperRuleAt(0, SplitSleeperType.UsProperty, BEFORE_2020)).toMatchObject({ MinConsecutiveSleeperBerthHours: 8, ExcludeQualifyingRestBreaksFromCharge: false });
    // The two minimums add up to only 9 hours, so the total of 10 is what forces 7 + 3 or 8 + 2.
    expect(splitSleeperRuleAt(0, SplitSleeperType.UsProperty, AFTER_2020)).toMatchObject({
      MinConsecutiveSleeperBerthHours: 7, MinQualifyingRestBreakHours: 2, MinTotalRestHoursOverride: 10, ExcludeQualifyingRestBreaksFromCharge: true,
    });
  });

  it('splits Canadian rest into 2-hour berth periods alone (10 h) and 4-hour periods in a team (8 h)', () => {
    // The first argument selects the rule for a lone driver (0) or for a team (1).
    const single = splitSleeperRuleAt(0, SplitSleeperType.CanadaSouthCycle1, AFTER_2020)!;
    const team = splitSleeperRuleAt(1, SplitSleeperType.CanadaSouthCycle1, AFTER_2020)!;
    // Alone, berth periods of 2 and 8 hours reach the total of 10; in a team, 4 and 4 reach 8.
    expect([single.MinQualifyingRestBreakHours, single.MinTotalRestHoursOverride]).toEqual([2, 10]);
    expect([team.MinQualifyingRestBreakHours, team.MinTotalRestHoursOverride]).toEqual([4, 8]);
    expect(single.IsQualifyingDutyStatus(D.SleeperBerth)).toBe(true);
    // Plain off-duty time is refused here although it counts toward Canada's daily off-duty hours;
    // the two rules keep separate status lists.
    expect(single.IsQualifyingDutyStatus(D.OffDuty)).toBe(false);
  });
});

describe('ruleset exemptions', () => {
  it('looks revisions up by time, giving the all-zero record before the first and for unknown ids', () => {
    // The instant is written out, so a shifted revision constant is caught. A revision applies
    // from its very millisecond, and one millisecond earlier the window extension is still 0.
    expect(rulesetExemptionForTimeMs(RulesetExemptionId.AdverseWeatherProperty, 1601352000000).MaxShiftHoursChange).toBe(2);
    expect(rulesetExemptionForTimeMs(RulesetExemptionId.AdverseWeatherProperty, 1601351999999).MaxShiftHoursChange).toBe(0);
    // Time -1 comes before the first revision at 0, so the lookup's loop never replaces the empty
    // record. An unknown id ends the same way, through an empty revision list.
    expect(rulesetExemptionForTimeMs(RulesetExemptionId.BigDay, -1)).toMatchObject({ Id: 0, Name: '', MaxShiftHoursChange: 0 });
    expect(rulesetExemptionForTimeMs(999, AFTER_2020).Id).toBe(0);
  });

  it('gives the Alberta shift reduction under id 10 and the big day two hours of window', () => {
    // The bare 10 is deliberate: another step asks for this exemption by number, so renumbering it
    // must fail here.
    expect(rulesetExemptionForTimeMs(10, AFTER_2020)).toMatchObject({ MinQualifyingShiftResetHours: 6, QualifyingAsShiftResetWithoutReductionHours: 8 });
    expect(rulesetExemptionForTimeMs(RulesetExemptionId.BigDay, AFTER_2020).MaxShiftHoursChange).toBe(2);
  });
});
