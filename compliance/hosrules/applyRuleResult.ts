/*
 * Carries what evaluating one rule gives: the clocks, the alerts and spans found, and the position
 * and rest state the next evaluation goes on from. applyRules hands each result to the evaluator
 * of the next stretch that has a rule, and evaluates no more once LogsStartingIndex reaches the
 * number of logs. At the end it copies one stretch's result and refills the span lists from the
 * results kept per key.
 */
import type { OopsErr } from '@/helpers/oops';
import type { TimeRange } from '@/compliance/helpers/timerange';
import type { AlertRange } from './alertRecords';
import { newRule, type Rule } from './rule';
import type { ShiftWithExemptionViolationMetadata } from './shiftRecords';
import { ShiftReductionEventList } from './shiftReductionEvents';
import type { CalculationRange, DepletionRange, ExcessChargeUsedRange, SplitSleeperRestBreak } from './spanRecords';
import type { LegacySplitSleeperState } from './legacySplitSleeper';
import type { SplitSleeperRulesEngine } from './splitSleeperRulesEngine';

// The outcome of evaluating one rule over the logs, and the state a later evaluation resumes from.
export interface ApplyRuleResult {
  // Never below 0.
  TimeRemaining: number;
  MaxAvailableTimeMs: number;
  AlertRanges: AlertRange[];
  LastReset: number;
  LastCalculationEndMs: number;
  LastCalculationPointIndex: number;
  Ranges: DepletionRange[];
  // Starts at the rule's MinRest.
  ConsecutiveRest: number;
  IntervalsWithExemptionsViolations: ShiftWithExemptionViolationMetadata[];
  CalculationPoints: number[];
  /**
   * ruleWasApplied takes a Kind of 0 to mean that nothing was evaluated, so a real evaluation has
   * to put its rule here.
   */
  Rule: Rule;
  IsPrevLogDepleting: boolean;
  // Last processed index + 1.
  LogsStartingIndex: number;
  ConsecutiveRecoverStartedAtMs: number;
  ExtraRestTimeMs: number;
  MinResetMs: number;
  SplitSleeperState: LegacySplitSleeperState | null;
  SplitSleeperRulesEngineState: SplitSleeperRulesEngine | null;
  /**
   * Once this is set, applyRules evaluates no later stretch and returns a new result holding just
   * the error.
   */
  Error: OopsErr;
  ExcessChargeUsedRanges: ExcessChargeUsedRange[];
  SplitSleeperRestBreaks: SplitSleeperRestBreak[];
  CalculationRanges: CalculationRange[];
  SplitSleeperRanges: TimeRange[];
  OptimisticSplitSleeperRestBreak: SplitSleeperRestBreak | null;
  ConsecutiveSleeperBerthRestBreak: SplitSleeperRestBreak | null;
  ShiftReductionEvents: ShiftReductionEventList;
  ProcessedShiftReductionEvents: ShiftReductionEventList;
}

export function newApplyRuleResult(fields: Partial<ApplyRuleResult> = {}): ApplyRuleResult {
  // Arrays and event lists are made anew on each call, so two results share none unless passed in.
  // The given fields come last and win, even when one is explicitly undefined.
  return {
    TimeRemaining: 0,
    MaxAvailableTimeMs: 0,
    AlertRanges: [],
    LastReset: 0,
    LastCalculationEndMs: 0,
    LastCalculationPointIndex: 0,
    Ranges: [],
    ConsecutiveRest: 0,
    IntervalsWithExemptionsViolations: [],
    CalculationPoints: [],
    Rule: newRule(),
    IsPrevLogDepleting: false,
    LogsStartingIndex: 0,
    ConsecutiveRecoverStartedAtMs: 0,
    ExtraRestTimeMs: 0,
    MinResetMs: 0,
    SplitSleeperState: null,
    SplitSleeperRulesEngineState: null,
    Error: null,
    ExcessChargeUsedRanges: [],
    SplitSleeperRestBreaks: [],
    CalculationRanges: [],
    SplitSleeperRanges: [],
    OptimisticSplitSleeperRestBreak: null,
    ConsecutiveSleeperBerthRestBreak: null,
    ShiftReductionEvents: new ShiftReductionEventList(),
    ProcessedShiftReductionEvents: new ShiftReductionEventList(),
    ...fields,
  };
}
