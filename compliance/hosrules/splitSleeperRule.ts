/*
 * Holds the split-sleeper settings as plain data plus one derived test, IsQualifyingDutyStatus.
 * Rules are built from their fields by newSplitSleeperRule, which adds that test, and a rule set
 * then groups a single-driving and a team-driving rule, either of which may be null. The zero
 * builders give a rule under which no state qualifies and a set without rules.
 */
import type { DutyStatusId } from './dutyStatus';

// Split-sleeper settings of one shift type; the values come from the ruleset settings tables.
export interface SplitSleeperRule {
  MinQualifyingRestBreakHours: number;
  MinConsecutiveSleeperBerthHours: number;
  QualifyingStates: readonly DutyStatusId[];
  HasMaxQualifyingBreakHours: boolean;
  ExcludeMinConsecutiveSleeperBerthFromCharge: boolean;
  ExcludeQualifyingRestBreaksFromCharge: boolean;
  // 0 = no override.
  MinTotalRestHoursOverride: number;
  InvalidateRestBreaksInShiftsExceedingLimits: boolean;
  IsQualifyingDutyStatus(state: number): boolean;
}

export type SplitSleeperRuleFields = Omit<SplitSleeperRule, 'IsQualifyingDutyStatus'>;

export function newSplitSleeperRule(fields: SplitSleeperRuleFields): SplitSleeperRule {
  // The states are copied into a set here, so changing the QualifyingStates array afterwards does
  // not change what the test answers.
  const qualifying = new Set<number>(fields.QualifyingStates);
  // Each call makes a new function, so a deep comparison of two rules with equal settings must
  // leave this member out.
  return { ...fields, IsQualifyingDutyStatus: (state: number) => qualifying.has(state) };
}

export function zeroSplitSleeperRule(): SplitSleeperRule {
  return newSplitSleeperRule({
    MinQualifyingRestBreakHours: 0,
    MinConsecutiveSleeperBerthHours: 0,
    QualifyingStates: [],
    HasMaxQualifyingBreakHours: false,
    ExcludeMinConsecutiveSleeperBerthFromCharge: false,
    ExcludeQualifyingRestBreaksFromCharge: false,
    MinTotalRestHoursOverride: 0,
    InvalidateRestBreaksInShiftsExceedingLimits: false,
  });
}

// The rules of the split-sleeper rules engine, chosen per shift type.
export interface SplitSleeperRuleSet {
  SingleDrivingRule: SplitSleeperRule | null;
  TeamDrivingRule: SplitSleeperRule | null;
  ShouldDisableDuringCodrivingRange: boolean;
}

export function zeroSplitSleeperRuleSet(): SplitSleeperRuleSet {
  return { SingleDrivingRule: null, TeamDrivingRule: null, ShouldDisableDuringCodrivingRange: false };
}
