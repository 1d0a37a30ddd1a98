import { AlertTypes, type AlertType } from '@/compliance/hos/ni';
import { NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import type { AlertRange } from './alertRecords';
import type { DutyStatusId } from './dutyStatus';
import type { ExemptionClaimEvents } from './exemptionClaims';
import type { ExemptionRange } from './exemptionRanges';
import type { ShiftReductionEventList } from './shiftReductionEvents';
import { calculationRangeTimeRange, type CalculationRange, type MinRestBreakModifierEvent } from './spanRecords';
import { SplitSleeperShiftLimit, type SplitSleeperLimitsForKey } from './splitSleeperLimits';
import type { SplitSleeperRule, SplitSleeperRuleSet } from './splitSleeperRule';

// One evaluable rule, built per ruleset and alert rule type and then adjusted by the modifiers.
// Every list field may be absent: the builders leave the modifier lists for the modifiers to add,
// and equality of rules tells an absent list from an empty one. Readers take absent as empty
// (`ruleList`).
export interface Rule {
  Kind: AlertType;
  Description: string;
  MaxAvailable: number;
  // Rest-break rules: hours of work after which a break is due.
  HoursBreaksRequiredAt?: number[];
  MinRest: number;
  // Rest-break rules carry the shift's minimum off-duty time here.
  MinRestForShiftReset: number;
  Charge?: DutyStatusId[];
  Recover?: DutyStatusId[];
  ViolationStates?: DutyStatusId[];
  SingleSplitSleeper: SplitSleeperRule | null;
  TeamSplitSleeper: SplitSleeperRule | null;
  SplitSleeperRules: SplitSleeperRuleSet | null;
  ExemptionRanges?: ExemptionRange[];
  ExemptionEvents?: ExemptionClaimEvents;
  ResetAtDayStartHour: boolean;
  ResetAtDayStartHourAfterMandatoryRestIsReached: boolean;
  MaxAvailableBeforeExtension: number;
  MinRestAfterExtension: number;
  CountLongBreaksAsMultiple: boolean;
  DayStartHour: number;
  Timezone: TzUtil | null;
  MinRestBreakModifierEvents?: MinRestBreakModifierEvent[];
  ShiftReductionEvents?: ShiftReductionEventList;
  SkipSplitSleeperRanges?: TimeRange[];
  ClockFreezeRanges?: TimeRange[];
  // Start of the ruleset setting revision the rule was built from.
  StartTimeMs: number;
}

/** A rule with every number 0, no split-sleeper settings and every list absent unless given. */
export function newRule(fields: Partial<Rule> = {}): Rule {
  return {
    Kind: 0,
    Description: '',
    MaxAvailable: 0,
    MinRest: 0,
    MinRestForShiftReset: 0,
    SingleSplitSleeper: null,
    TeamSplitSleeper: null,
    SplitSleeperRules: null,
    ResetAtDayStartHour: false,
    ResetAtDayStartHourAfterMandatoryRestIsReached: false,
    MaxAvailableBeforeExtension: 0,
    MinRestAfterExtension: 0,
    CountLongBreaksAsMultiple: false,
    DayStartHour: 0,
    Timezone: null,
    StartTimeMs: 0,
    ...fields,
  };
}

const noElements: readonly never[] = Object.freeze([]);

/** A rule's list as its readers see it: an absent list has no elements. */
export function ruleList<T>(list: readonly T[] | undefined): readonly T[] {
  return list ?? noElements;
}

// The split-sleeper limit that watches the same time as a rule of each kind.
const splitSleeperLimitByRuleKind: ReadonlyMap<AlertType, SplitSleeperShiftLimit> = new Map([
  [AlertTypes.ShiftDutyLimit, SplitSleeperShiftLimit.Shift],
  [AlertTypes.ShiftDrivingLimit, SplitSleeperShiftLimit.Driving],
  [AlertTypes.ShiftOnDutyLimit, SplitSleeperShiftLimit.OnDuty],
]);

/**
 * How much more time the rule allows than the split-sleeper limit rule of its kind (negative when
 * it allows less): an exemption that raises the rule's limit raises the pair's limit by as much.
 * A rule of another kind, or a key without that limit rule, differs by nothing.
 */
export function diffFromSplitSleeperLimitRuleMaxAvailable(rule: Rule, splitSleeperLimits: SplitSleeperLimitsForKey | null | undefined): number {
  const limitType = splitSleeperLimitByRuleKind.get(rule.Kind);
  const limitRule = limitType === undefined ? undefined : splitSleeperLimits?.get(limitType);
  if (!limitRule || !Number.isFinite(limitRule.MaxAvailable) || !Number.isFinite(rule.MaxAvailable)) return 0;
  return rule.MaxAvailable - limitRule.MaxAvailable;
}

/** Whether the shift in progress at `logMs` already holds a violation of this shift rule. */
export function hasShiftViolationInCurrentShift(
  rule: Rule,
  logMs: number,
  calculationRange: CalculationRange | null | undefined,
  alerts: readonly AlertRange[],
): boolean {
  if (rule.Kind !== AlertTypes.ShiftDutyLimit || !calculationRange || !Number.isFinite(logMs)) return false;
  const shift = calculationRangeTimeRange(calculationRange);
  if (!shift.ContainsMs(logMs)) return false;
  return alerts.some((alert) => shift.Contains(NewRangeUnsafe(alert.StartMs, alert.EndMs)));
}
