/*
 * Checks the split-sleeper limits in two stages: how a ruleset key and a setting become limit
 * rules, and how work logs are then charged against such a rule. The first groups run single
 * builders and the build over a whole settings table, where key overrides and version order decide
 * the figures. The later groups feed hand-made rules and logs to the limit check, then compare
 * ordinary rules with a limit map. The fixtures at the top are shared and only read, so the tests
 * do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { newFeatureFlags } from './featureFlags';
import { newHosLog } from './hosLog';
import { diffFromSplitSleeperLimitRuleMaxAvailable, newRule } from './rule';
import { RulesetKeyMap } from './rulesetKeyMap';
import { AFTER_2020, BEFORE_2020, D, HOUR, logsFrom, settingsAt, testRuleset, testSettings } from './ruleTestFixtures';
import { ShiftType } from './settings/shiftSettingTables';
import type { VersionedRulesetSettings } from './settings/versionedRulesetSettings';
import {
  AllSplitSleeperShiftLimits,
  buildSplitSleeperLimits,
  exceedsSplitSleeperLimit,
  limitRuleBuilder,
  newDrivingLimitRule,
  newOnDutyLimitRule,
  newShiftLimitRule,
  SplitSleeperShiftLimit,
  type SplitSleeperLimitRule,
} from './splitSleeperLimits';

const flags = newFeatureFlags();
/**
 * No override matches this state or type 0, so rules built under this key show the setting's own
 * figures.
 */
const interstate = { GeoState: 'interstate', UsShortHaulRulesetType: 0 };
const us = settingsAt({}, AFTER_2020);

describe('limit rules', () => {
  it('take the shift limits of the setting, the shift rule\'s charge and driving as the violation', () => {
    expect(newShiftLimitRule(interstate, us, flags)).toEqual({
      LimitType: 1, MaxAvailable: 14 * HOUR, MinRest: 10 * HOUR, Charge: us.Shift.ChargeStates, ViolationStates: [D.Driving],
    });
    expect(newDrivingLimitRule(interstate, us, flags)).toMatchObject({ LimitType: 2, MaxAvailable: 11 * HOUR, Charge: [D.Driving] });
  });

  it('build no on-duty limit where the shift has none; the other two still are', () => {
    // The builder returns null unless the setting's on-duty hours are above zero, and it tests
    // that before any override, so an override alone cannot create this limit.
    expect(newOnDutyLimitRule(interstate, us, flags)).toBeNull();
    const canada = settingsAt({ DriverId: 7, BoundingUsState: 'CS', Shift: ShiftType.CanadaSouthCycle1, Cycle: 10000 }, AFTER_2020);
    expect(newOnDutyLimitRule({ GeoState: 'CS', UsShortHaulRulesetType: 0 }, canada, flags)).toMatchObject({ MaxAvailable: 14 * HOUR, Charge: [D.OnDuty, D.Driving, D.YardMove] });
  });

  it('an override replaces only what it sets: the Texas pair\'s 12 h driving (37 TAC 4.12(a)(2)) over a federal setting', () => {
    // The key is Texan while the setting is federal, so 12 h replaces 11 h. The override's missing
    // rest and charge become 0 and an empty list, which count as not set, so the 10 h rest and the
    // driving charge stay.
    const rule = newDrivingLimitRule({ GeoState: 'TX', UsShortHaulRulesetType: 0 }, us, flags)!;
    expect(rule).toEqual({ LimitType: 2, MaxAvailable: 12 * HOUR, MinRest: 10 * HOUR, Charge: [D.Driving], ViolationStates: [D.Driving] });
    // The Texas on-duty hours of the pair count as a cumulative window.
    expect(newShiftLimitRule({ GeoState: '', UsShortHaulRulesetType: 41 }, us, flags)).toMatchObject({ MaxAvailable: 15 * HOUR, Charge: [D.OnDuty, D.Driving, D.YardMove] });
  });

  it('names a builder per kind, in the order they are built', () => {
    expect(AllSplitSleeperShiftLimits).toEqual([1, 2, 3]);
    expect(limitRuleBuilder(SplitSleeperShiftLimit.Driving)).toBe(newDrivingLimitRule);
    // The cast gets an unlisted kind past the type check to reach the fallback builder, which
    // returns null instead of throwing.
    expect(limitRuleBuilder(9 as never)(interstate, us, flags)).toBeNull();
  });
});

describe('limits of every key', () => {
  it('each kind takes the rule of the last settings version', () => {
    const table = new RulesetKeyMap<VersionedRulesetSettings>();
    const before = settingsAt({ Shift: ShiftType.UsShortHaulProperty70 }, BEFORE_2020);
    const after = settingsAt({ Shift: ShiftType.UsShortHaulProperty70 }, AFTER_2020);
    table.set(interstate, [before, after]);
    expect(buildSplitSleeperLimits(table, flags).get(interstate)!.get(1)!.MaxAvailable).toBe(14 * HOUR);
    // Setting the same key again replaces its versions. Position in the list decides, not date:
    // with the earlier setting last, its 12 h overwrites the 14 h.
    table.set(interstate, [after, before]);
    expect(buildSplitSleeperLimits(table, flags).get(interstate)!.get(1)!.MaxAvailable).toBe(12 * HOUR);
  });

  it('a key whose settings yield nothing has an empty map', () => {
    const table = new RulesetKeyMap<VersionedRulesetSettings>();
    table.set(interstate, []);
    // The key is still stored when its version list is empty, so a lookup gives an empty map and
    // not undefined.
    expect(buildSplitSleeperLimits(table, flags).get(interstate)!.size).toBe(0);
  });

  it('real settings give the reference\'s limits: 14/11 federal, 16/13/14 south of 60', () => {
    const limits = buildSplitSleeperLimits(testSettings([testRuleset(), testRuleset({ DriverId: 7, BoundingUsState: 'CS', Shift: ShiftType.CanadaSouthCycle1, Cycle: 10000 })]), flags);
    // A map yields values in insertion order, so the hours come out as shift, driving, on duty;
    // the federal key has two because a null rule is never stored.
    const hours = (key: typeof interstate) => [...limits.get(key)!.values()].map((r) => r.MaxAvailable / HOUR);
    expect(hours(interstate)).toEqual([14, 11]);
    expect(hours({ GeoState: 'CS', UsShortHaulRulesetType: 0 })).toEqual([16, 13, 14]);
  });
});

describe('exceedsSplitSleeperLimit', () => {
  const driving: SplitSleeperLimitRule = { LimitType: 2, MaxAvailable: 11 * HOUR, MinRest: 0, Charge: [D.Driving], ViolationStates: [D.Driving] };
  // 6 h driving, 8 h berth, then driving: 5 h and 6 h give 11 h and 12 h in all.
  const logs = logsFrom(AFTER_2020, [[0, D.Driving], [3, D.Driving], [6, D.SleeperBerth], [14, D.Driving], [19, D.Driving], [20, D.OffDuty]]);
  // Log 2, the berth period, lies in neither period and is not charged. With afterEnd 3 the sum is
  // 6 + 5 = 11 h, which is not over the limit; with 4 it is 12 h. The off-duty log at hour 20 only
  // supplies the end of log 4.
  const around = (afterEnd: number) => ({ periodBefore: { startIndex: 0, endIndex: 1 }, periodAfter: { startIndex: 3, endIndex: afterEnd } });

  it.each([
    ['11 h over both periods is within the limit', 3, false],
    ['the driving log that takes the total past 11 h exceeds it', 4, true],
  ])('%s', (_name, afterEnd, expected) => {
    expect(exceedsSplitSleeperLimit(logs, around(afterEnd), driving)).toBe(expected);
  });

  it('the same time on duty is no driving violation', () => {
    // On-duty time is neither charged nor a violation state under this rule, so the sum stays 0.
    const onDuty = logs.map((log) => ({ ...log, State: log.State === D.Driving ? D.OnDuty : log.State }));
    expect(exceedsSplitSleeperLimit(onDuty, around(4), driving)).toBe(false);
  });

  it('the last log of the list counts as 0 ms, and indexes or times outside the logs charge nothing', () => {
    const short = logsFrom(AFTER_2020, [[0, D.Driving], [12, D.Driving]]);
    const rule = { ...driving, MaxAvailable: 12 * HOUR };
    // 12 h from the first log; the last one, driving still, adds nothing and so exceeds nothing.
    expect(exceedsSplitSleeperLimit(short, { periodBefore: { startIndex: 0, endIndex: 1 }, periodAfter: { startIndex: 2, endIndex: 1 } }, rule)).toBe(false);
    // One millisecond less allowance makes the same 12 h exceed it, which shows the comparison is
    // strict. The second period starts after its end and so is empty.
    expect(exceedsSplitSleeperLimit(short, { periodBefore: { startIndex: 0, endIndex: 1 }, periodAfter: { startIndex: 2, endIndex: 1 } }, { ...rule, MaxAvailable: 12 * HOUR - 1 })).toBe(true);
    // Log 1 is the last and adds 0 ms, and the negative end index leaves the other period empty,
    // so 0 is not above a limit of 0.
    expect(exceedsSplitSleeperLimit(short, { periodBefore: { startIndex: 1, endIndex: 1 }, periodAfter: { startIndex: -3, endIndex: -1 } }, { ...driving, MaxAvailable: 0 })).toBe(false);
    // A NaN start fails the loop's first comparison, so that period is skipped whole; 7 to 9 is
    // clamped to end at index 1 and is empty too.
    expect(exceedsSplitSleeperLimit(short, { periodBefore: { startIndex: Number.NaN, endIndex: 5 }, periodAfter: { startIndex: 7, endIndex: 9 } }, rule)).toBe(false);
    // The gap between a NaN time and a real one is NaN, which counts as 0 ms, so even a zero
    // allowance is not exceeded.
    const nan = [newHosLog({ LogMs: Number.NaN, State: D.Driving }), newHosLog({ LogMs: AFTER_2020, State: D.Driving })];
    expect(exceedsSplitSleeperLimit(nan, { periodBefore: { startIndex: 0, endIndex: 1 }, periodAfter: { startIndex: 2, endIndex: 1 } }, { ...driving, MaxAvailable: 0 })).toBe(false);
  });
});

describe('a rule against its split-sleeper limit', () => {
  // Only the shift kind is present, with 14 h, so the 16 h rule differs by 2 h and rules of other
  // kinds find no limit and give 0.
  const limits = new Map([[SplitSleeperShiftLimit.Shift, { ...newShiftLimitRule(interstate, us, flags)! }]]);

  it.each([
    ['a shift rule two hours longer (a claimed 16-hour day)', newRule({ Kind: 1, MaxAvailable: 16 * HOUR }), 2 * HOUR],
    ['a shift rule of the same limit', newRule({ Kind: 1, MaxAvailable: 14 * HOUR }), 0],
    ['a driving rule without a driving limit in the map', newRule({ Kind: 2, MaxAvailable: 11 * HOUR }), 0],
    ['a rule of a kind no limit watches', newRule({ Kind: 200, MaxAvailable: 70 * HOUR }), 0],
  ])('%s', (_name, rule, diff) => {
    expect(diffFromSplitSleeperLimitRuleMaxAvailable(rule, limits)).toBe(diff);
  });

  it('without limits nothing differs', () => {
    expect(diffFromSplitSleeperLimitRuleMaxAvailable(newRule({ Kind: 1, MaxAvailable: HOUR }), undefined)).toBe(0);
  });
});
