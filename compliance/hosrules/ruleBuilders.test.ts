/*
 * Runs the rule builders on settings resolved from a ruleset at a point in time and checks the
 * limits, rest, states and exemptions on the rules they return. Most cases go through `build`,
 * which hands the same feature flags to the settings and to the metadata; cases that need to
 * change or inspect the settings call the builder directly. Later groups build rules for a whole
 * map of ruleset keys and settings versions, then compare rules with each other. The last group
 * feeds hand-made rules, ranges and alerts to the shift violation check. Expected times are in
 * milliseconds, so table hours are multiplied by `HOUR`.
 */
import { describe, expect, it } from 'vitest';
import { TimeRangeOpenEndMs } from '@/compliance/helpers/timerange';
import { AlertRuleType } from './alertRuleType';
import { buildRulesByRulesetKey } from './buildRulesByRulesetKey';
import { newHosLogsCertification } from './certification';
import type { DriverRuleset } from './engineInputs';
import { newDriverHosExemptionClaimEvent } from './exemptionClaims';
import { ExemptionType } from './exemptionType';
import { hasShiftViolationInCurrentShift, newRule } from './rule';
import {
  alertRuleFuncForType,
  canada24HourBreakAlertRule,
  canadaCycle2AlertRule,
  cycleAlertRule,
  cycleRecoverStatesAndRestartHours,
  dailyDrivingAlertRule,
  restbreakAlertRule,
  restbreakRecoverStates,
  rulesEqualIgnoringStartTime,
  shiftAlertRule,
  shiftDrivingAlertRule,
  shiftOnDutyAlertRule,
} from './ruleBuilders';
import { AFTER_2020, BEFORE_2020, D, HOUR, settingsAt, testMetadata, testRuleset, testSettings } from './ruleTestFixtures';
import { CycleRestartOptionId } from './settings/cycleSettingTables';
import { DailyOffDutyOption } from './settings/dailyOffDutySettingTables';
import { RestbreakType } from './settings/restbreakSettingTables';
import { ShiftType } from './settings/shiftSettingTables';
import type { FeatureFlags } from './featureFlags';

/**
 * Overrides laid on the default test ruleset. The restart option is named here, so the cycle's
 * rest comes from that option (72 hours) and not from the cycle's own `MinOffHours`.
 */
const canadaSouth: Partial<DriverRuleset> = {
  DriverId: 7, BoundingUsState: 'CS', Shift: ShiftType.CanadaSouthCycle2, Cycle: 10001, Restart: CycleRestartOptionId.Reset72Hours,
  Restbreak: RestbreakType.None, DailyOffDuty: DailyOffDutyOption.CanadaSouth,
};
/**
 * Restart 0 names no option, so `cycleRecoverStatesAndRestartHours` falls back to the cycle's own
 * reset. This cycle's on-duty limit is 0, which the two Alberta cycle cases below rely on.
 */
const alberta: Partial<DriverRuleset> = { DriverId: 7, BoundingUsState: 'AB', Shift: ShiftType.Alberta, Cycle: 10300, Restbreak: RestbreakType.Alberta, Restart: 0 };
/**
 * The flags go in twice because both steps read them: resolving the settings, and the builder
 * through `metadata.FeatureFlags`. Passing them to one side alone would test a mix of two
 * configurations. The last argument, the driver's engine input, is null throughout.
 */
const build = (builder: ReturnType<typeof alertRuleFuncForType>, ruleset: Partial<DriverRuleset>, timeMs = AFTER_2020, flags: Partial<FeatureFlags> = {}, claims = [] as ReturnType<typeof newDriverHosExemptionClaimEvent>[], certifications = [] as ReturnType<typeof newHosLogsCertification>[]) =>
  builder(settingsAt(ruleset, timeMs, flags), claims, certifications, testMetadata(flags), null);

describe('rules built from real settings carry the regulation\'s limits', () => {
  // Columns are name, builder, ruleset overrides, limit in hours, rest in hours and description. A
  // rest of 0 has two sources: the passenger cycle has no restart hours, while `dailyLimitRule`
  // sets 0 itself because a daily limit ends at the day start.
  it.each([
    ['US shift window: 14 h, reset by 10 h off (395.3(a))', shiftAlertRule, {}, 14, 10, 'Shift Duty Limit (USA Property-14 hours)'],
    ['US driving: 11 h (395.3(a)(3)(i))', shiftDrivingAlertRule, {}, 11, 10, 'Shift Driving Limit (USA Property-11 hours)'],
    ['US 70/8 cycle with a 34 h restart (395.3(b)(2), (c))', cycleAlertRule, { Cycle: 1 }, 70, 34, 'Cycle Limit (USA 8 day-70 hours)'],
    ['US 60/7 cycle (395.3(b)(1))', cycleAlertRule, { Cycle: 2 }, 60, 34, 'Cycle Limit (USA 7 day-60 hours)'],
    ['passenger cycle without restart (395.5(b))', cycleAlertRule, { Shift: ShiftType.UsPassenger70, Cycle: 200, Restart: CycleRestartOptionId.NoRestart }, 70, 0, 'Cycle Limit (USA Passenger 8 day-70 hours)'],
    ['Canada south shift: 16 h elapsed, reset by 8 h off (SOR s.13)', shiftAlertRule, canadaSouth, 16, 8, 'Shift Duty Limit (Canada South-16 hours)'],
    ['Canada south on duty: 14 h (s.13)', shiftOnDutyAlertRule, canadaSouth, 14, 8, 'Shift On-Duty Limit (Canada South-14 hours)'],
    ['Canada daily driving: 13 h (s.12)', dailyDrivingAlertRule, canadaSouth, 13, 0, 'Daily Driving Limit (Canada South-13 hours)'],
    ['Canada cycle 2: 120 h, 72 h reset (s.27, s.28)', cycleAlertRule, canadaSouth, 120, 72, 'Cycle Limit (Canada South-120 hours)'],
    ['California motion picture: the truck row (1212.5(a)(2))', shiftAlertRule, { DriverId: 7, BoundingUsState: 'CA', Shift: ShiftType.CaliforniaMotionPicture, Cycle: 505 }, 16, 10, 'Shift Duty Limit (California Motion Picture-16 hours)'],
  ] as const)('%s', (_name, builder, ruleset, maxHours, restHours, description) => {
    const rule = build(builder, ruleset)!;
    expect([rule.MaxAvailable, rule.MinRest, rule.Description]).toEqual([maxHours * HOUR, restHours * HOUR, description]);
  });

  // Literal milliseconds guard the unit itself: 14 × 3,600,000 = 50,400,000 and 10 × 3,600,000 =
  // 36,000,000. With `HOUR` on the expected side, a wrong constant shared by code and test could
  // go unnoticed.
  it('a shift of 14 h is 50,400,000 ms and 10 h off 36,000,000 ms', () => {
    expect(build(shiftAlertRule, {})).toMatchObject({ MaxAvailable: 50_400_000, MinRest: 36_000_000, Kind: 1, StartTimeMs: 1704096000000 });
  });

  it('the passenger cycle rolls: nothing restarts it', () => {
    // With restart hours of 0 the helper returns no states at all, so even off-duty time does not
    // rebuild this cycle.
    expect(build(cycleAlertRule, { Shift: ShiftType.UsPassenger70, Cycle: 200, Restart: CycleRestartOptionId.NoRestart })!.Recover).toEqual([]);
    expect(build(cycleAlertRule, {})!.Recover).toEqual([D.OffDuty, D.SleeperBerth, D.PersonalConveyance]);
  });

  // The second and third rows differ although neither names a length: 0 means no option and falls
  // back to the cycle's 34 hours, while `NoRestart` has a nonzero id whose 0 hours stand. Testing
  // the hours instead of the id would turn the last row into 34.
  it.each([
    ['the ruleset\'s restart option decides', { Restart: CycleRestartOptionId.Restart24Hours }, 24],
    ['without one the cycle\'s own reset', { Restart: 0 }, 34],
    ['a restart option of none has no restart', { Restart: CycleRestartOptionId.NoRestart }, 0],
  ] as const)('restart hours: %s', (_name, ruleset, hours) => {
    expect(cycleRecoverStatesAndRestartHours(settingsAt(ruleset, AFTER_2020))[1]).toBe(hours);
  });
});

describe('violation states of the shift rule', () => {
  // `toEqual` compares the order of the states too. `UsShortHaulProperty60` is also in the set of
  // types with an on-duty violation, but `shiftAlertRule` tests for type 4 afterwards and replaces
  // the list, so swapping those two checks would bring `OnDuty` back in the third row.
  it.each([
    ['US property: driving only', ShiftType.UsProperty70, [D.Driving]],
    ['short haul, released within the window (395.1(e)(1)): working on past it too', ShiftType.UsShortHaulProperty70, [D.Driving, D.OnDuty, D.YardMove]],
    ['shift type 4 alone: driving and yard moves', ShiftType.UsShortHaulProperty60, [D.Driving, D.YardMove]],
    ['non-CDL short haul (e)(2): driving only', ShiftType.UsShortHaulNonCdl70, [D.Driving]],
  ])('%s', (_name, shift, states) => {
    expect(build(shiftAlertRule, { Shift: shift })!.ViolationStates).toEqual(states);
  });
});

describe('rules that do not apply', () => {
  // Each row reaches a different early return: a limit that is not above 0, a switch that is off,
  // a zero cycle limit with its switch on, or a rest-break modifier that is present but not
  // enabled.
  it.each([
    ['no shift on-duty limit in the US', shiftOnDutyAlertRule, {}, {}],
    ['no daily limits in the US', dailyDrivingAlertRule, {}, {}],
    ['the 24-hour rule only behind its switch', canada24HourBreakAlertRule, canadaSouth, {}],
    ['cycle 2 only behind its switch', canadaCycle2AlertRule, canadaSouth, {}],
    ['no Alberta cycle with the Alberta switch', cycleAlertRule, alberta, { CanadaDriverAlbertaRulesetEnabled: true }],
    ['no break rule where a disabled modifier switches it off (short haul)', restbreakAlertRule, { Restbreak: RestbreakType.None }, {}],
  ] as const)('%s', (_name, builder, ruleset, flags) => {
    expect(build(builder, ruleset, AFTER_2020, flags)).toBeNull();
  });

  // The check for a zero limit sits behind the switch, so without it the builder returns a rule
  // with 0 × 3,600,000 = 0 ms available, which is not the same as no rule.
  it('the Alberta cycle is still built, with no allowance, without that switch', () => {
    expect(build(cycleAlertRule, alberta)!.MaxAvailable).toBe(0);
  });
});

describe('Canadian mandatory rest rules', () => {
  // Both switches are needed because each of the two builders returns null while its own is off.
  const on = { Canada24HourBreakEnabled: true, CanadaCycle2RuleEnabled: true };

  it('24 h off in 14 days: 1,209,600,000 ms of elapsed time (SOR s.25)', () => {
    const rule = build(canada24HourBreakAlertRule, canadaSouth, AFTER_2020, on)!;
    // 14 days × 86,400,000 = 1,209,600,000 ms. The day-start reset must wait for the mandatory
    // rest; `ResetAtDayStartHour` set to true would make it a daily limit.
    expect(rule).toMatchObject({ Kind: 1009, MaxAvailable: 1_209_600_000, MinRest: 24 * HOUR, ResetAtDayStartHourAfterMandatoryRestIsReached: true, ResetAtDayStartHour: false });
    // Off-duty time runs this clock as well, since the allowance is elapsed time. The same state
    // is also in `Recover`, so it charges and rests at once.
    expect(rule.Charge).toContain(D.OffDuty);
    expect(rule.Description).toBe('24 Hours of Off Duty required (Canada South)');
  });

  it('cycle 2: 24 h off after 70 h on duty, days from midnight whatever the driver\'s day start (s.27)', () => {
    const rule = build(canadaCycle2AlertRule, canadaSouth, AFTER_2020, on)!;
    expect(rule.Description).toBe('Cycle 2 Limit (Canada South): 24 hours off duty required after 70 hours on-duty time');
    // The builder writes 0 itself and does not read `settings.DayStartHour`, unlike the 24-hour
    // rule.
    expect([rule.MaxAvailable, rule.MinRest, rule.DayStartHour]).toEqual([70 * HOUR, 24 * HOUR, 0]);
    expect(rule.ViolationStates).toEqual([D.OnDuty, D.Driving, D.YardMove]);
  });

  it('daily rules restart at the day start in the driver\'s zone', () => {
    const rule = build(dailyDrivingAlertRule, canadaSouth)!;
    // An empty `Recover` states that no rest resets the limit; the day start in `Timezone` does.
    expect(rule).toMatchObject({ ResetAtDayStartHour: true, DayStartHour: 0, Recover: [] });
    expect(rule.Timezone?.Name()).toBe('UTC');
  });
});

describe('the rest-break rule', () => {
  it('US: 30 minutes after 8 hours, the shift\'s rest as the reset', () => {
    // No due hours are listed, so the allowance falls back to `MaxOnHours`, 8. `MinRest` is
    // converted from minutes (30 × 60,000 = 1,800,000 ms), while `MinRestForShiftReset` comes from
    // the shift's hours off, not from the break.
    expect(build(restbreakAlertRule, {})).toMatchObject({
      Kind: 100, Description: 'Missed Rest Break (8 hours)', MaxAvailable: 8 * HOUR, MinRest: 30 * 60_000, MinRestForShiftReset: 10 * HOUR,
      Charge: [D.Driving], HoursBreaksRequiredAt: [],
    });
  });

  it('California meal periods: their own violation, the first due hour as the allowance', () => {
    const rule = build(restbreakAlertRule, { DriverId: 7, BoundingUsState: 'CA', Shift: ShiftType.CaliforniaProperty, Cycle: 502, Restbreak: RestbreakType.CaliforniaMealBreak })!;
    expect(rule).toMatchObject({ Kind: 101, MaxAvailable: 5 * HOUR, HoursBreaksRequiredAt: [5, 10] });
    const settings = settingsAt({}, AFTER_2020);
    // The first due hour must win over `MaxOnHours`: 6 × 3,600,000 = 21,600,000, where 8 would
    // give 28,800,000. The record is spread into a new one, so the one it came from keeps its
    // values.
    settings.Restbreak = { ...settings.Restbreak, HoursBreaksRequiredAt: [6, 10], MaxOnHours: 8 };
    expect(restbreakAlertRule(settings, [], [], testMetadata(), null)!.MaxAvailable).toBe(21_600_000);
  });

  it('an enabled modifier gives the rest states, every other field from the break (395.1(q))', () => {
    const rule = build(restbreakAlertRule, { Restbreak: RestbreakType.UsHazmat })!;
    // On-duty time counts as rest here because the modifier's `BreakStates` replace the break's
    // own list outright; the allowance below still comes from `settings.Restbreak`.
    expect(rule.Recover).toContain(D.OnDuty);
    expect(rule.MaxAvailable).toBe(8 * HOUR);
  });

  it('Alberta: the extended break gives the bare description, and yard moves run the clock unless the switch counts them as a break', () => {
    // The settings are kept in a variable because building the rule edits `settings.Restbreak` in
    // place, and the checks below look at that record.
    const settings = settingsAt(alberta, AFTER_2020);
    const rule = restbreakAlertRule(settings, [], [], testMetadata(), null)!;
    // Both extension values are above 0 (6 hours and 30 minutes), so the hours are left out of the
    // text.
    expect(rule.Description).toBe('Missed Rest Break');
    expect([rule.MaxAvailableBeforeExtension, rule.MinRestAfterExtension]).toEqual([6 * HOUR, 30 * 60_000]);
    // Yard moves are first because they are put at the front of the list. They reach the rule
    // because `restbreakAlertRule` calls `restbreakRecoverStates` before it copies `ChargeStates`;
    // copying first would miss them.
    expect(rule.Charge![0]).toBe(D.YardMove);
    expect(rule.ViolationStates![0]).toBe(D.YardMove);
    expect(settings.Restbreak.BreakStates).not.toContain(D.YardMove);
    // The rest states are the table's, read afresh; a second call changes nothing more.
    expect(rule.Recover).toContain(D.YardMove);
    // The settings were already adjusted by the build above, so this call checks that the
    // adjustment does not add a second yard move.
    restbreakRecoverStates(settings, testMetadata().FeatureFlags);
    expect(settings.Restbreak.ChargeStates.filter((s) => s === D.YardMove)).toHaveLength(1);
    const withSwitch = build(restbreakAlertRule, alberta, AFTER_2020, { EnableAlbertaHosYardmoveAsBreakStateRule: true })!;
    expect(withSwitch.Charge).toEqual([D.Driving]);
  });
});

describe('exemptions on the rules', () => {
  // The given fields are spread last, so a case can move the day by passing its own `StartMs` and
  // `EndMs`, as the adverse driving table does.
  const day = (fields: Parameters<typeof newHosLogsCertification>[0]) => newHosLogsCertification({ StartMs: AFTER_2020, EndMs: AFTER_2020 + 24 * HOUR, ...fields });

  it('a certified 16-hour day adds two hours of window (395.1(o)); a claim in the day carries it instead', () => {
    const certified = build(shiftAlertRule, {}, AFTER_2020, {}, [], [day({ BigDayEnabled: true })])!;
    expect(certified.ExemptionRanges).toEqual([{
      StartMs: AFTER_2020, EndMs: AFTER_2020 + 24 * HOUR, Description: 'Shift Duty Limit (USA Property-14 hours) Big Day',
      MaxAvailableChangeHours: 2, ExemptionType: ExemptionType.BigDay, DisableTimeAdd: false,
    }]);
    // The claim falls one hour into the certified day, which is enough for it to take the day's
    // place.
    const claim = newDriverHosExemptionClaimEvent({ ClaimedForMs: AFTER_2020 + HOUR, ExemptionTypeId: 0, ExemptionType: ExemptionType.BigDay });
    const claimed = build(shiftAlertRule, {}, AFTER_2020, {}, [claim], [day({ BigDayEnabled: true })])!;
    // The two hours must show up once: the certified day gives no range and the event carries
    // them. Ranges count the change in hours, events in milliseconds (2 × 3,600,000 = 7,200,000).
    expect(claimed.ExemptionRanges).toEqual([]);
    expect(claimed.ExemptionEvents![0]!.ExtraTimeAvailableInMs).toBe(2 * HOUR);
  });

  it.each([
    ['window before 2020: not extended', shiftAlertRule, BEFORE_2020, 0],
    ['window since 85 FR 33396: two hours', shiftAlertRule, AFTER_2020, 2],
    ['driving before 2020: two hours', shiftDrivingAlertRule, BEFORE_2020, 2],
    ['driving since: two hours', shiftDrivingAlertRule, AFTER_2020, 2],
  ] as const)('adverse driving conditions (395.1(b)(1)), %s', (_name, builder, timeMs, hours) => {
    // The certified day is moved to `timeMs` so that it lies in the period whose settings are
    // being tested.
    const rule = build(builder, {}, timeMs, {}, [], [day({ StartMs: timeMs, EndMs: timeMs + 24 * HOUR, AdverseWeatherEnabled: true })])!;
    // An expected 0 means no range at all, not a range that adds 0 hours.
    expect(rule.ExemptionRanges!.map((r) => r.MaxAvailableChangeHours)).toEqual(hours ? [hours] : []);
  });

  it('a short-haul day takes the break off the driver (395.3(a)(3)(ii), 395.1(e))', () => {
    const ruleset = { DriverId: 7, UsShortHaulRulesetType: 2, Shift: ShiftType.UsShortHaulProperty70, Cycle: 3 };
    const eligible = day({ HasDriverClaimedUsShortHaul: true, UsShortHaulLocationEligible: true });
    const rule = restbreakAlertRule(settingsAt(ruleset, AFTER_2020), [], [eligible], testMetadata(), null)!;
    // `toMatchObject` on an array also fixes its length, so exactly one range is expected.
    expect(rule.ExemptionRanges).toMatchObject([{ MaxAvailableChangeHours: 14, ExemptionType: ExemptionType.UsShortHaul }]);
    // Claim and location are unchanged; the violation flag alone removes the range.
    const lost = day({ HasDriverClaimedUsShortHaul: true, UsShortHaulLocationEligible: true, UsShortHaulRulesetIneligibleDueToViolations: true });
    expect(restbreakAlertRule(settingsAt(ruleset, AFTER_2020), [], [lost], testMetadata(), null)!.ExemptionRanges).toEqual([]);
  });

  it('a utility-service day and an oil-well permit mark the cycle (395.1(n); SOR s.63)', () => {
    const us = build(cycleAlertRule, {}, AFTER_2020, {}, [], [day({ UtilityExemptionEnabled: true })])!;
    // The range marks the day without adding time: its change is 0 hours.
    expect(us.ExemptionRanges).toMatchObject([{ ExemptionType: ExemptionType.Utility, DisableTimeAdd: true, MaxAvailableChangeHours: 0 }]);
    const permit = newDriverHosExemptionClaimEvent({ ClaimedForMs: AFTER_2020, EndMs: null, ExemptionTypeId: 8, ExemptionType: ExemptionType.OilWell });
    const canada = build(cycleAlertRule, canadaSouth, AFTER_2020, {}, [permit])!;
    // A claim without an end gives a range with the open-end marker. Unlike the 16-hour claim
    // above, this one appears both as a range and as an event.
    expect(canada.ExemptionRanges).toMatchObject([{ StartMs: AFTER_2020, EndMs: TimeRangeOpenEndMs, ExemptionType: ExemptionType.OilWell }]);
    expect(canada.ExemptionEvents).toHaveLength(1);
  });
});

describe('building every key and version', () => {
  const settings = testSettings([testRuleset(), testRuleset({ DriverId: 7, ...canadaSouth })]);
  const metadata = testMetadata();

  it('one version per settings version, each up to the next, the last open', () => {
    const rules = buildRulesByRulesetKey(settings, [], [], metadata, null, shiftAlertRule);
    // The key is a fresh object literal, so the map has to match keys by content; a plain `Map`
    // compares objects by identity and would return undefined.
    const versions = rules.get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 })!;
    const starts = settings.get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 })!.map((s) => s.StartTimeMs);
    expect(versions.map((v) => v.TimeRange.StartMs())).toEqual(starts);
    // Each version ends where the next one starts, leaving no gap or overlap. Shifting the starts
    // by one and adding the open end gives the expected ends.
    expect(versions.map((v) => v.TimeRange.EndMs())).toEqual([...starts.slice(1), TimeRangeOpenEndMs]);
    // The first two versions differ in the berth hours of the split, 8 and then 7, which the
    // equality test further down uses as its unequal pair.
    expect(versions[0]!.alertRule!.SingleSplitSleeper!.MinConsecutiveSleeperBerthHours).toBe(8);
    expect(versions[1]!.alertRule!.SingleSplitSleeper!.MinConsecutiveSleeperBerthHours).toBe(7);
    expect([...rules.keys()].map((k) => k.GeoState)).toEqual(['interstate', 'CS']);
  });

  it('a kind that does not apply leaves its versions without a rule', () => {
    const rules = buildRulesByRulesetKey(settings, [], [], metadata, null, alertRuleFuncForType(AlertRuleType.DailyOnDuty));
    // The versions stay in the list with a null rule. `every` is also true for an empty list, so
    // this leans on the test above, which reads versions from the same settings.
    expect(rules.get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 })!.every((v) => v.alertRule === null)).toBe(true);
    expect(rules.get({ GeoState: 'CS', UsShortHaulRulesetType: 0 })!.every((v) => v.alertRule?.Kind === 1001)).toBe(true);
  });

  it('each alert rule type has its builder; others build nothing', () => {
    expect(alertRuleFuncForType(AlertRuleType.Shift)).toBe(shiftAlertRule);
    // Type 10 lies outside the table, so the lookup falls back to a builder that returns null
    // instead of being undefined.
    expect(alertRuleFuncForType(10)(settingsAt({}, AFTER_2020), [], [], metadata, null)).toBeNull();
  });

  it('rules of two versions that differ only in their start are equal; an absent and an empty list differ', () => {
    const versions = buildRulesByRulesetKey(settings, [], [], metadata, null, shiftAlertRule).get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 })!;
    // Each built rule gets its own split-sleeper copy with its own state-test function. The
    // comparison treats any two functions as equal; by identity these rules would differ.
    expect(rulesEqualIgnoringStartTime(versions[1]!.alertRule, versions[2]!.alertRule)).toBe(true);
    expect(rulesEqualIgnoringStartTime(versions[0]!.alertRule, versions[1]!.alertRule)).toBe(false);
    expect(rulesEqualIgnoringStartTime(versions[1]!.alertRule, null)).toBe(false);
    expect(rulesEqualIgnoringStartTime(null, undefined)).toBe(true);
    const daily = build(dailyDrivingAlertRule, canadaSouth)!;
    // The daily rule's `Recover` is an empty list, so dropping the key leaves absent against empty
    // as the one difference.
    const { Recover: _recover, ...withoutRecover } = daily;
    expect(rulesEqualIgnoringStartTime(daily, withoutRecover)).toBe(false);
    expect(rulesEqualIgnoringStartTime(daily, { ...daily, StartTimeMs: 1 })).toBe(true);
  });
});

describe('a violation in the current shift', () => {
  const shift = newRule({ Kind: 1 });
  const alert = (start: number, end: number) => ({ Type: 1, Description: '', StartMs: start * HOUR, EndMs: end * HOUR, Uuid: null });

  // An end of 0 with reset type 1 is an open range, so hour 20 is inside it. In the second row the
  // alert starts at 13, inside the 0 to 14 range, but ends at 15, and the check needs the whole
  // alert inside. In the third the alert fits but the log time does not.
  it.each([
    ['an open range holds a later violation', { StartMs: 0, EndMs: 0, ResetType: 1 }, 20, [alert(15, 16)], true],
    ['a violation running past a closed range\'s end is not in it', { StartMs: 0, EndMs: 14 * HOUR, ResetType: 0 }, 5, [alert(13, 15)], false],
    ['a time outside the range', { StartMs: 0, EndMs: 14 * HOUR, ResetType: 0 }, 15, [alert(1, 2)], false],
    ['no calculation range', null, 1, [alert(0, 1)], false],
  ] as const)('%s', (_name, range, hours, alerts, expected) => {
    expect(hasShiftViolationInCurrentShift(shift, hours * HOUR, range, alerts)).toBe(expected);
  });

  it('only the shift rule asks, and a time that cannot be ordered has none', () => {
    // Everything but the kind would give true: hour 1 is in the open range and so is the alert.
    expect(hasShiftViolationInCurrentShift(newRule({ Kind: 2 }), HOUR, { StartMs: 0, EndMs: 0, ResetType: 1 }, [alert(0, 1)])).toBe(false);
    // NaN is turned away before the range is asked whether it contains the time.
    expect(hasShiftViolationInCurrentShift(shift, Number.NaN, { StartMs: 0, EndMs: 0, ResetType: 1 }, [alert(0, 1)])).toBe(false);
  });
});
