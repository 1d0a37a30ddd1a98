import { Errorf } from '@/helpers/oops';
import { NewOpenEndedRangeUnsafe, NewRangeUnsafe } from '@/compliance/helpers/timerange';
import { newApplyRuleResult, type ApplyRuleResult } from './applyRuleResult';
import type { CodriverRecord } from './engineInputs';
import type { FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import { splitLogsAtTimes } from './logWindows';
import type { Rule } from './rule';
import { newRuleEvaluator } from './ruleEvaluator';
import {
  mergeAlertRanges,
  mergeCalculationPoints,
  mergeCalculationRanges,
  mergeConsecutiveSleeperBerthRestBreak,
  mergeDepletionRanges,
  mergeExcessChargeUsedRanges,
  mergeOptimisticSplitSleeperRestBreak,
  mergeShiftReductionEvents,
  mergeSplitSleeperRanges,
  mergeSplitSleeperRestBreaks,
  type RulesetResult,
  type RulesetResults,
} from './ruleResultMerges';
import { RulesetKeyMap } from './rulesetKeyMap';
import type { RulesetKey } from './rulesetKeys';
import type { RuleRange } from './spanRecords';
import type { SplitSleeperLimits } from './splitSleeperLimits';
import { getAlertRuleForTimeMs, type VersionedRulesByKey } from './versionedRule';

export interface ApplyRulesInput {
  logs: readonly HosLog[];
  ruleRanges: readonly RuleRange[];
  codriverRecords: readonly CodriverRecord[];
  rules: VersionedRulesByKey;
  featureFlags: FeatureFlags;
  ongoingShiftStartMs: number;
  nowMs: number;
  hasOptimisticSplitSleeper: boolean;
  splitSleeperLimits: SplitSleeperLimits | null;
  // Keeps every sleeper-berth stretch in the charge.
  neverExcludeSBFromCharge: boolean;
}

/** A span in which one ruleset key and one version of its rule govern. */
interface Stretch {
  key: RulesetKey;
  rule: Rule | null;
  startMs: number;
  endMs: number;
}

// Each rule range, cut where a new version of its key's rule starts.
function stretchesOf(ruleRanges: readonly RuleRange[], rules: VersionedRulesByKey): Stretch[] {
  const stretches: Stretch[] = [];
  for (const range of ruleRanges) {
    if (!(range.EndMs > range.StartMs)) continue;
    const versions = rules.get(range.Key) ?? [];
    const cuts = [range.StartMs];
    for (const version of versions) {
      const startMs = version.TimeRange.StartMs();
      if (startMs > range.StartMs && startMs < range.EndMs) cuts.push(startMs);
    }
    cuts.sort((a, b) => a - b);
    cuts.forEach((startMs, i) => {
      stretches.push({ key: range.Key, rule: getAlertRuleForTimeMs(versions, startMs), startMs, endMs: cuts[i + 1] ?? range.EndMs });
    });
  }
  return stretches;
}

/**
 * A rule kind over the driver's timeline. One evaluation runs per stretch, each resuming from the
 * one before whatever its key: a change of jurisdiction or of regulation does not give back the
 * time already worked (49 CFR 395.3 counts all on-duty time; SOR/2005-313 s.2), it only changes
 * the limit the used time is measured against. A stretch whose rule does not apply evaluates
 * nothing; the next evaluation takes its time over. The outcomes are kept per key and combined
 * into one result, each field cut to the stretches and rule ranges that own it.
 */
export function applyRules(input: ApplyRulesInput): ApplyRuleResult {
  if (input.logs.length === 0) return newApplyRuleResult({ Error: Errorf('no logs to apply rules to') });
  const stretches = stretchesOf(input.ruleRanges, input.rules);
  // A kind that applies nowhere (the Canadian daily limits of a US driver) evaluates nothing.
  if (!stretches.some((stretch) => stretch.rule)) return newApplyRuleResult();
  const cuts = [...new Set(stretches.slice(1).map((stretch) => stretch.startMs))].sort((a, b) => a - b);
  const logs = splitLogsAtTimes(input.logs, cuts);
  const results: RulesetResults = new RulesetKeyMap<RulesetResult[]>();
  let previous: ApplyRuleResult | null = null;
  let base: ApplyRuleResult | null = null;
  const hasNow = input.nowMs > 0;
  stretches.forEach((stretch, i) => {
    const isLast = i === stretches.length - 1;
    const timeRange = isLast ? NewOpenEndedRangeUnsafe(stretch.startMs) : NewRangeUnsafe(stretch.startMs, stretch.endMs);
    const entries = results.get(stretch.key) ?? [];
    results.set(stretch.key, entries);
    const exhausted = previous !== null && previous.LogsStartingIndex >= logs.length;
    if (!stretch.rule || exhausted || previous?.Error) {
      entries.push({ isRuleActive: false, applyRuleResult: newApplyRuleResult(), TimeRange: timeRange });
      return;
    }
    const result = newRuleEvaluator({
      nowMs: input.nowMs,
      previousApplyRuleResult: previous,
      hosLogs: logs,
      rule: stretch.rule,
      nextRuleStartMs: isLast ? Number.POSITIVE_INFINITY : stretch.endMs,
      isFinalVersion: isLast,
      codriverRecords: input.codriverRecords,
      featureFlags: input.featureFlags,
      splitSleeperLimits: input.splitSleeperLimits?.get(stretch.key) ?? null,
      ongoingShiftStartMs: input.ongoingShiftStartMs,
      hasOptimisticSplitSleeper: input.hasOptimisticSplitSleeper,
      neverExcludeSBFromCharge: input.neverExcludeSBFromCharge,
      debug: false,
    }).evaluate();
    entries.push({ isRuleActive: true, applyRuleResult: result, TimeRange: timeRange });
    previous = result;
    // The clocks are those of the stretch holding the present.
    if (!hasNow || stretch.startMs < input.nowMs || !base) base = result;
  });
  const failed = previous as ApplyRuleResult | null;
  if (failed?.Error) return newApplyRuleResult({ Error: failed.Error });
  if (!base) return newApplyRuleResult();
  return combineResults(base, input.ruleRanges, results);
}

function combineResults(base: ApplyRuleResult, ruleRanges: readonly RuleRange[], results: RulesetResults): ApplyRuleResult {
  const combined: ApplyRuleResult = {
    ...base,
    AlertRanges: [],
    Ranges: [],
    ExcessChargeUsedRanges: [],
    SplitSleeperRanges: [],
    SplitSleeperRestBreaks: [],
    CalculationRanges: [],
    CalculationPoints: [],
    OptimisticSplitSleeperRestBreak: null,
    ConsecutiveSleeperBerthRestBreak: null,
  };
  mergeAlertRanges(combined, ruleRanges, results);
  mergeDepletionRanges(combined, ruleRanges, results);
  mergeExcessChargeUsedRanges(combined, ruleRanges, results);
  mergeSplitSleeperRanges(combined, ruleRanges, results);
  mergeSplitSleeperRestBreaks(combined, ruleRanges, results);
  mergeCalculationRanges(combined, ruleRanges, results);
  mergeOptimisticSplitSleeperRestBreak(combined, ruleRanges, results);
  mergeConsecutiveSleeperBerthRestBreak(combined, ruleRanges, results);
  mergeShiftReductionEvents(combined, ruleRanges, results);
  mergeCalculationPoints(combined, ruleRanges, results);
  return combined;
}

/** Whether a rule of the kind was evaluated at all: a combined result of no evaluation names no rule. */
export function ruleWasApplied(result: ApplyRuleResult): boolean {
  return result.Rule.Kind !== 0;
}
