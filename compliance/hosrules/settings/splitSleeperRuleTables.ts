import { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import { newSplitSleeperRule, type SplitSleeperRuleFields } from '@/compliance/hosrules/splitSleeperRule';
import type { SplitSleeperRuleRevision } from './settingRecords';
import { UsFinalRule2020Ms } from './revisionInstants';

/** Split-sleeper types. The US ones are reached through `SplitSleeperTypeByShiftType`. */
export const SplitSleeperType = {
  UsProperty: 1,
  UsPassenger: 2,
  Texas: 3,
  CanadaSouthCycle2: 100,
  CanadaSouthCycle1: 101,
  Alberta: 110,
} as const;


function rule(fields: SplitSleeperRuleFields): SplitSleeperRuleRevision['SplitSleeperRule'] {
  return newSplitSleeperRule(fields);
}

const sleeperOnly = [DutyStatusId.SleeperBerth];
const sleeperOrOff = [DutyStatusId.OffDuty, DutyStatusId.SleeperBerth];

/** Berth periods of at least `minPeriod` hours making up `total`; both periods stay out of the charge. */
function berthPeriods(minPeriod: number, total: number, boundsWorkAroundPair: boolean): SplitSleeperRuleRevision['SplitSleeperRule'] {
  return rule({
    MinQualifyingRestBreakHours: minPeriod, MinConsecutiveSleeperBerthHours: minPeriod, QualifyingStates: sleeperOnly,
    HasMaxQualifyingBreakHours: false, ExcludeMinConsecutiveSleeperBerthFromCharge: true,
    ExcludeQualifyingRestBreaksFromCharge: true, MinTotalRestHoursOverride: total,
    InvalidateRestBreaksInShiftsExceedingLimits: boundsWorkAroundPair,
  });
}

// 49 CFR 395.1(g)(1)(ii) before 85 FR 33396: 8 to under 10 hours in the berth plus a separate 2 to
// under 10 hours; only the berth period stays out of the 14-hour window.
const usPropertyBefore2020 = rule({
  MinQualifyingRestBreakHours: 2, MinConsecutiveSleeperBerthHours: 8, QualifyingStates: sleeperOrOff,
  HasMaxQualifyingBreakHours: true, ExcludeMinConsecutiveSleeperBerthFromCharge: true,
  ExcludeQualifyingRestBreaksFromCharge: false, MinTotalRestHoursOverride: 10,
  InvalidateRestBreaksInShiftsExceedingLimits: true,
});

// 49 CFR 395.1(g)(1)(ii) from 85 FR 33396: at least 7 hours in the berth and a separate 2 hours,
// together at least 10, either order; neither period counts against the 14-hour window.
const usProperty2020 = rule({
  MinQualifyingRestBreakHours: 2, MinConsecutiveSleeperBerthHours: 7, QualifyingStates: sleeperOrOff,
  HasMaxQualifyingBreakHours: true, ExcludeMinConsecutiveSleeperBerthFromCharge: true,
  ExcludeQualifyingRestBreaksFromCharge: true, MinTotalRestHoursOverride: 10,
  InvalidateRestBreaksInShiftsExceedingLimits: true,
});

// 49 CFR 395.1(g)(3): passenger drivers may split the 8 hours into two berth periods of at least 2 hours.
const usPassenger = berthPeriods(2, 8, false);
// 37 Tex. Admin. Code 4.12(a)(2)(A)-(D): two berth periods of at least 2 hours making up the 8,
// the driving before and after them at most 12 hours.
const texas = berthPeriods(2, 8, true);
// SOR/2005-313 s.18: a driver alone, at most two berth periods, none under 2 hours, at least 10 in
// all; s.18(1)(d): the driving before and after each period at most 13 hours.
const canadaSouthSingle = berthPeriods(2, 10, true);
// SOR/2005-313 s.19: team drivers, at most two berth periods, none under 4 hours, at least 8 in all,
// the other conditions as for a driver alone.
const canadaSouthTeam = berthPeriods(4, 8, true);
// Alta Reg 317/2002 lets the 8 consecutive hours be taken in the berth in two periods; the 2-hour
// floor follows the federal single-driver rule, the provincial figure was not at hand.
const alberta = berthPeriods(2, 8, false);
/** Canada north of 60 (SOR/2005-313 s.40): at most two berth periods, none under 2 hours, at least 8 in all. */
export const canadaNorthSingleSplitSleeper = berthPeriods(2, 8, true);

export const SingleSplitSleeperRuleRevisionsBySplitSleeperType: ReadonlyMap<number, readonly SplitSleeperRuleRevision[]> = new Map([
  [SplitSleeperType.UsProperty, [
    { RuleRevisionTimeMs: 0, SplitSleeperRule: usPropertyBefore2020 },
    { RuleRevisionTimeMs: UsFinalRule2020Ms, SplitSleeperRule: usProperty2020 },
  ]],
  [SplitSleeperType.UsPassenger, [{ RuleRevisionTimeMs: 0, SplitSleeperRule: usPassenger }]],
  [SplitSleeperType.Texas, [{ RuleRevisionTimeMs: 0, SplitSleeperRule: texas }]],
  [SplitSleeperType.CanadaSouthCycle2, [{ RuleRevisionTimeMs: 0, SplitSleeperRule: canadaSouthSingle }]],
  [SplitSleeperType.CanadaSouthCycle1, [{ RuleRevisionTimeMs: 0, SplitSleeperRule: canadaSouthSingle }]],
  [SplitSleeperType.Alberta, [{ RuleRevisionTimeMs: 0, SplitSleeperRule: alberta }]],
]);

export const TeamSplitSleeperRuleRevisionsBySplitSleeperType: ReadonlyMap<number, readonly SplitSleeperRuleRevision[]> = new Map([
  [SplitSleeperType.CanadaSouthCycle2, [{ RuleRevisionTimeMs: 0, SplitSleeperRule: canadaSouthTeam }]],
  [SplitSleeperType.CanadaSouthCycle1, [{ RuleRevisionTimeMs: 0, SplitSleeperRule: canadaSouthTeam }]],
  // Alta Reg 317/2002 has no team variant; a team keeps the single-driver split.
  [SplitSleeperType.Alberta, [{ RuleRevisionTimeMs: 0, SplitSleeperRule: alberta }]],
]);

// The settings-driven split-sleeper engine reads the US rule from here; 85 FR 33396 (preamble to
// 395.1(g)) says a qualifying period does not cure a limit already exceeded.
export const SingleSplitSleeperRuleRevisionsBySplitSleeperTypeOverrides: ReadonlyMap<number, readonly SplitSleeperRuleRevision[]> = new Map([
  [SplitSleeperType.UsProperty, [
    { RuleRevisionTimeMs: UsFinalRule2020Ms, SplitSleeperRule: rule({ ...usProperty2020, InvalidateRestBreaksInShiftsExceedingLimits: true }) },
  ]],
]);

export const splitSleeperRulesByRegulation = {
  usPropertyBefore2020, usProperty2020, usPassenger, texas, canadaSouthSingle, canadaSouthTeam, alberta,
} as const;
