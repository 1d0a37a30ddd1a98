import { MsPerHour } from '@/compliance/hosconstants';
import isEqual from 'lodash/isEqual';
import { NewRangeUnsafe, TimeRangesContainMs, type TimeRange } from '@/compliance/helpers/timerange';
import { DutyStatusId } from './dutyStatus';
import type { CodriverRecord } from './engineInputs';
import type { HosLog } from './hosLog';
import {
  isFullyContainedWithinTeamDrivingRange,
  isQualifyingTeamSplitSleeperRestBreak,
  restBreaksWithinTeamDrivingRange,
} from './legacySplitSleeper';
import { ruleList, type Rule } from './rule';
import type { SplitSleeperRestBreak } from './spanRecords';
import { pairExceedsSplitSleeperLimits, type SplitSleeperLimitsForKey } from './splitSleeperLimits';
import type { SplitSleeperRule, SplitSleeperRuleSet } from './splitSleeperRule';
import {
  addSplitSleeperRestBreakIfNotExist,
  DutyStatusChangeCode,
  excludeFromChargeResult,
  extendSplitSleeperRestBreak,
  newDutyStatusChangeResult,
  newSplitSleeperEngineState,
  newSplitSleeperRulesEngineConfig,
  QualifyingRestBreak,
  safeDurationMs,
  type DutyStatusChangeResult,
  type SplitSleeperEngineState,
  type SplitSleeperLogStep,
  type SplitSleeperPair,
  type SplitSleeperRulesEngineConfig,
} from './splitSleeperState';

function hasSingleDrivingRule(rule: Rule): boolean {
  return !!rule.SplitSleeperRules?.SingleDrivingRule;
}

/** Whether the log lies in a span where split sleeper is not applied (off-duty deferral, Alberta shift reduction). */
export function isInSkipSplitSleeperRange(log: HosLog, rule: Rule): boolean {
  return TimeRangesContainMs(ruleList(rule.SkipSplitSleeperRanges), log.LogMs);
}

/**
 * Whether the rules engine serves the rule (at the log, when one is given). A co-driver record is
 * read as stored here, so one still running (`EndMs` 0) blocks nothing.
 */
export function shouldRunSplitSleeperRulesEngine(log: HosLog | null, rule: Rule, codriverRecords: readonly CodriverRecord[]): boolean {
  if (codriverRecords.length > 0 && rule.SplitSleeperRules?.ShouldDisableDuringCodrivingRange && log) {
    if (codriverRecords.some((record) => record.StartMs <= log.LogMs && log.LogMs < record.EndMs)) return false;
  }
  const blocked = !!log && hasSingleDrivingRule(rule) && isInSkipSplitSleeperRange(log, rule);
  return !blocked && hasSingleDrivingRule(rule);
}

/** The breaks once each, in the order each first appears, then stably by start. */
export function uniqueSortedSplitSleeperRestBreaks(list: readonly SplitSleeperRestBreak[]): SplitSleeperRestBreak[] {
  const seen = new Set<string>();
  const unique: SplitSleeperRestBreak[] = [];
  for (const restBreak of list) {
    const key = `${restBreak.StartMs}|${restBreak.EndMs}`;
    if (seen.has(key)) continue;
    seen.add(key);
    unique.push({ StartMs: restBreak.StartMs, EndMs: restBreak.EndMs });
  }
  return unique.sort((a, b) => a.StartMs - b.StartMs);
}

/** Removes the first range equal to `range`, in place; the others keep their order. */
export function removeTimeRange(list: TimeRange[], range: TimeRange): TimeRange[] {
  const index = list.findIndex((r) => r.StartMs() === range.StartMs() && r.EndMs() === range.EndMs());
  if (index >= 0) list.splice(index, 1);
  return list;
}

/** Whether the logs, the last one running to `endMs`, hold a rest long enough to qualify. */
export function hasQualifyingRestBreakInLogs(logs: readonly HosLog[], splitSleeperRule: SplitSleeperRule, endMs: number): boolean {
  if (logs.length === 0) return false;
  let longest = 0;
  let run = 0;
  for (let i = 0; i < logs.length - 1; i++) {
    const d = safeDurationMs(logs[i + 1]!.LogMs - logs[i]!.LogMs);
    run = splitSleeperRule.IsQualifyingDutyStatus(logs[i]!.State) ? run + d : 0;
    longest = Math.max(longest, run);
  }
  const last = logs[logs.length - 1]!;
  if (splitSleeperRule.IsQualifyingDutyStatus(last.State)) {
    run += safeDurationMs(endMs - last.LogMs);
    longest = Math.max(longest, run);
  }
  return longest >= splitSleeperRule.MinQualifyingRestBreakHours * MsPerHour;
}

/**
 * The settings-driven split sleeper of one evaluation: the breaks since the rule's last reset,
 * which earlier break completes the current one, and what each log means for the rule's charge.
 * It answers the evaluation with the codes of the legacy tracking.
 */
export class SplitSleeperRulesEngine {
  config: SplitSleeperRulesEngineConfig;
  state: SplitSleeperEngineState;

  constructor(config: SplitSleeperRulesEngineConfig) {
    this.config = config;
    this.state = newSplitSleeperEngineState();
  }

  /**
   * Resumes under the rule of a new evaluation. The breaks kept so far were judged under the old
   * settings; when the new ones differ they cannot pair under them, so they are dropped. A rule
   * set without a single-driving rule keeps the old settings: the engine is not asked then.
   */
  Update(ruleSet: SplitSleeperRuleSet | null, minRestMs: number): void {
    const config = newSplitSleeperRulesEngineConfig(ruleSet, minRestMs);
    if (!config) return;
    if (!configsEqual(config, this.config)) this.forgetBreaks();
    this.config = config;
  }

  /** Whether the current break and the largest one since the last reset reach the rest a pair needs. */
  canTriggerSplitSleeper(teamRule: SplitSleeperRule | null, codriverRecords: readonly CodriverRecord[]): boolean {
    const { currRestBreak, largestRestBreakSinceLastReset } = this.state;
    if (!currRestBreak.hasMinQualifyingHours(this.config.MinQualifyingRestBreakHours)) return false;
    const first = largestRestBreakSinceLastReset.toSplitSleeperQualifiedRestBreak();
    const second = currRestBreak.toSplitSleeperQualifiedRestBreak();
    if (codriverRecords.length > 0 && teamRule
      && isFullyContainedWithinTeamDrivingRange(first, teamRule, codriverRecords)
      && isFullyContainedWithinTeamDrivingRange(second, teamRule, codriverRecords)) {
      if (!isQualifyingTeamSplitSleeperRestBreak(first, teamRule, codriverRecords)) return false;
      if (!isQualifyingTeamSplitSleeperRestBreak(second, teamRule, codriverRecords)) return false;
      return first.durationMs + second.durationMs >= teamRule.MinTotalRestHoursOverride * MsPerHour;
    }
    return largestRestBreakSinceLastReset.durationMs + currRestBreak.durationMs >= this.config.MinRestMs;
  }

  /** The newest earlier break that completes a pair with the current one, as a copy, or none. */
  findOptimalComplementaryRestBreak(codriverRecords: readonly CodriverRecord[]): QualifyingRestBreak | null {
    const { currRestBreak, restBreaksSinceLastReset } = this.state;
    const second = currRestBreak.toSplitSleeperQualifiedRestBreak();
    const teamRule = this.config.TeamRule;
    for (let i = restBreaksSinceLastReset.length - 1; i >= 0; i--) {
      const candidate = restBreaksSinceLastReset[i]!.copy();
      const first = candidate.toSplitSleeperQualifiedRestBreak();
      if (restBreaksWithinTeamDrivingRange(first, second, teamRule, codriverRecords)) {
        if (!isQualifyingTeamSplitSleeperRestBreak(first, teamRule, codriverRecords)
          || !isQualifyingTeamSplitSleeperRestBreak(second, teamRule, codriverRecords)) continue;
        if (first.durationMs + second.durationMs >= teamRule!.MinTotalRestHoursOverride * MsPerHour) return candidate;
      }
      const minSleeper = this.config.MinConsecutiveSleeperBerthHours;
      if (candidate.durationMs + currRestBreak.durationMs >= this.config.MinRestMs
        && (first.hasMinConsecutiveSleeperRestBreak(minSleeper) || second.hasMinConsecutiveSleeperRestBreak(minSleeper))) {
        return candidate;
      }
    }
    return null;
  }

  addSplitSleeperRestBreakIfNotExist(restBreak: QualifyingRestBreak): void {
    addSplitSleeperRestBreakIfNotExist(this.state.restBreakRanges, restBreak.startMs(), restBreak.timeRange.durationMs);
  }

  /** Whether the current break is shown as the break that will complete a pair in the ongoing shift. */
  isCurrentRestBreakOptimisticSplitSleeperRestBreak(step: SplitSleeperLogStep): boolean {
    const { currRestBreak, triggeredSSBRestBreak, excludedRestBreak } = this.state;
    return step.hasOptimisticSplitSleeper
      && step.lastCalculationPointIndex <= currRestBreak.startLogIndex
      && currRestBreak.startMs() > step.ongoingShiftStartMs
      && !triggeredSSBRestBreak.Contains(currRestBreak)
      && currRestBreak.hasMinQualifyingHours(this.config.MinQualifyingRestBreakHours)
      && !excludedRestBreak.hasMinConsecutiveSleeperRestBreak(this.config.MinConsecutiveSleeperBerthHours);
  }

  /**
   * One log of the evaluation. Logs in a qualifying state feed the current break (49 CFR
   * 395.1(g)(1): off duty or berth; SOR/2005-313 s.18 and 37 TAC 4.12(a)(2): berth only); a log
   * blocked by co-driving or a skip range (SOR/2005-313 s.18(1)(f): no split with deferral) or in
   * another state ends it. The answer is one of the legacy tracking's codes; `limits` are the
   * split-sleeper limits of the log's ruleset key.
   */
  processLog(step: SplitSleeperLogStep, limits?: SplitSleeperLimitsForKey | null): DutyStatusChangeResult {
    const log = step.currLog;
    const noAction = newDutyStatusChangeResult();
    if (!log || !Number.isFinite(log.LogMs)) return noAction;
    const rule = step.alertRule;
    if (!shouldRunSplitSleeperRulesEngine(log, rule, step.codriverRecords)) {
      this.endRestBreak();
      return noAction;
    }
    if (!this.config.QualifyingStates.includes(log.State)) {
      const exclusion = this.sleeperBerthExclusion(step, log);
      this.endRestBreak();
      return exclusion ?? noAction;
    }
    const curr = this.state.currRestBreak;
    curr.addQualifyingDutyStatus(step.index, log, step.durationMs, step.timeRemainingMs, rule, 0);
    const triggered = this.state.triggeredSSBRestBreak;
    if (!triggered.isEmpty() && triggered.startLogIndex === curr.startLogIndex) {
      extendSplitSleeperRestBreak(this.state.restBreakRanges, curr.startMs(), curr.timeRange.durationMs);
    }
    // 49 CFR 395.3(a)(1), SOR/2005-313 s.13: a rest as long as the rule's own is the reset itself;
    // pairing it would recompute from an earlier break and give less.
    if (rule.MinRest > 0 && curr.durationMs >= rule.MinRest) {
      this.forgetBreaks();
      curr.consecutiveSleeper.retireCurrentRun();
      return { ...noAction, code: DutyStatusChangeCode.splitSleeperRestBreakPartOfShiftReset };
    }
    const pair = this.tryPair(step, limits ?? null);
    if (pair) {
      this.state.optimisticSplitSleeperRestBreak = new QualifyingRestBreak();
      return { ...noAction, code: DutyStatusChangeCode.splitSleeperResetTriggered, pair };
    }
    const optimistic = this.state.optimisticSplitSleeperRestBreak;
    if (this.isCurrentRestBreakOptimisticSplitSleeperRestBreak(step)) this.state.optimisticSplitSleeperRestBreak = curr.copy();
    else if (!optimistic.isEmpty() && optimistic.startLogIndex === curr.startLogIndex) this.state.optimisticSplitSleeperRestBreak = new QualifyingRestBreak();
    return this.sleeperBerthExclusion(step, log) ?? noAction;
  }

  private tryPair(step: SplitSleeperLogStep, limits: SplitSleeperLimitsForKey | null): SplitSleeperPair | null {
    const config = this.config;
    if (!this.canTriggerSplitSleeper(config.TeamRule, step.codriverRecords)) return null;
    const complement = this.findOptimalComplementaryRestBreak(step.codriverRecords);
    if (!complement) return null;
    if (config.InvalidateRestBreaksInShiftsExceedingLimits && this.pairExceedsLimits(step, complement, limits)) return null;
    const curr = this.state.currRestBreak;
    this.state.triggeredSSBRestBreak = curr.copy();
    const range = NewRangeUnsafe(complement.startMs(), curr.timeRange.endMs);
    const ranges = this.state.splitSleeperRanges;
    // The pair grows with its second break: one range per pair, widened as the break goes on.
    const lastRange = ranges[ranges.length - 1];
    if (lastRange && lastRange.StartMs() === range.StartMs()) ranges[ranges.length - 1] = range;
    else ranges.push(range);
    this.addSplitSleeperRestBreakIfNotExist(complement);
    this.addSplitSleeperRestBreakIfNotExist(curr);
    const minSleeper = config.MinConsecutiveSleeperBerthHours;
    const excludes = !step.neverExcludeSBFromCharge
      && (config.ExcludeQualifyingRestBreaksFromCharge || (config.ExcludeMinConsecutiveSleeperBerthFromCharge && curr.hasMinConsecutiveSleeperRestBreak(minSleeper)));
    // The pair's recompute accounts for the second break so far; its berth run is not reported again.
    curr.consecutiveSleeper.retireCurrentRun();
    return {
      firstRestBreak: complement.toSplitSleeperRestBreak(),
      secondRestBreak: curr.toSplitSleeperRestBreak(),
      recomputeFromLogIndex: complement.endLogIndex + 1,
      secondExcludedFromCharge: excludes,
    };
  }

  /**
   * A qualifying period does not cure a limit already passed (85 FR 33396 on 395.1(g); SOR/2005-313
   * s.18(1)(d), (e), (g)): the work before the first break and between the two, taken together,
   * must stay within every limit of the key.
   */
  private pairExceedsLimits(step: SplitSleeperLogStep, complement: QualifyingRestBreak, limits: SplitSleeperLimitsForKey | null): boolean {
    const breaks = this.state.restBreaksSinceLastReset;
    const index = breaks.findIndex((b) => b.startLogIndex === complement.startLogIndex);
    const before = index > 0 ? breaks[index - 1]!.endLogIndex + 1 : step.lastCalculationPointIndex;
    const first = { startIndex: complement.startLogIndex, endIndex: complement.endLogIndex };
    return pairExceedsSplitSleeperLimits(step.hosLogs, before, first, this.state.currRestBreak.startLogIndex, limits);
  }

  /**
   * A berth run with the minimum (49 CFR 395.1(g)(1)(ii): 7 hours, 8 before 85 FR 33396) ended at
   * this log: it leaves the charge from the allowance it began with, once, unless it already
   * belongs to a pair or the run is a full rest by itself.
   */
  private sleeperBerthExclusion(step: SplitSleeperLogStep, log: HosLog): DutyStatusChangeResult | null {
    const config = this.config;
    const curr = this.state.currRestBreak;
    if (curr.isEmpty() || log.State === DutyStatusId.SleeperBerth) return null;
    if (!config.ExcludeMinConsecutiveSleeperBerthFromCharge || config.ExcludeSleeperBerthOnlyOncePaired || step.neverExcludeSBFromCharge) return null;
    const run = curr.consecutiveSleeper.currentTimeRange;
    if (run.durationMs <= 0 || run.durationMs < config.MinConsecutiveSleeperBerthHours * MsPerHour) return null;
    if (!config.HasMaxQualifyingBreakHours && run.durationMs >= config.MinRestMs) return null;
    const result = excludeFromChargeResult(run, curr.consecutiveSleeper.availableAtStart);
    curr.consecutiveSleeper.retireCurrentRun();
    this.state.excludedRestBreak = curr.copy();
    return result;
  }

  // The current break ended: it joins the breaks since the last reset when it qualifies.
  private endRestBreak(): void {
    const state = this.state;
    const curr = state.currRestBreak;
    if (curr.isEmpty()) return;
    const config = this.config;
    const qualifies = curr.hasMinQualifyingHours(config.MinQualifyingRestBreakHours)
      && (!config.HasMaxQualifyingBreakHours || curr.durationMs < config.MinRestMs);
    if (!state.triggeredSSBRestBreak.isEmpty() && state.triggeredSSBRestBreak.startLogIndex === curr.startLogIndex) {
      // 49 CFR 395.1(g)(1)(ii): after a pair, only its second period can open the next one.
      state.restBreaksSinceLastReset = [curr.copy()];
      state.largestRestBreakSinceLastReset = curr.copy();
    } else if (qualifies) {
      state.restBreaksSinceLastReset.push(curr.copy());
      if (curr.durationMs > state.largestRestBreakSinceLastReset.durationMs) state.largestRestBreakSinceLastReset = curr.copy();
    }
    if (curr.hasMinConsecutiveSleeperRestBreak(config.MinConsecutiveSleeperBerthHours)) state.consecutiveSplitSleeperRestBreak = curr.copy();
    // The optimistic break is the ongoing rest; once it ends it is no longer shown.
    if (!state.optimisticSplitSleeperRestBreak.isEmpty() && state.optimisticSplitSleeperRestBreak.startLogIndex === curr.startLogIndex) {
      state.optimisticSplitSleeperRestBreak = new QualifyingRestBreak();
    }
    state.currRestBreak = new QualifyingRestBreak();
  }

  // A shift reset (or a change of settings) ends every pair in progress.
  private forgetBreaks(): void {
    const state = this.state;
    state.restBreaksSinceLastReset = [];
    state.largestRestBreakSinceLastReset = new QualifyingRestBreak();
    state.excludedRestBreak = new QualifyingRestBreak();
    state.triggeredSSBRestBreak = new QualifyingRestBreak();
    state.optimisticSplitSleeperRestBreak = new QualifyingRestBreak();
    state.consecutiveSplitSleeperRestBreak = new QualifyingRestBreak();
  }
}

function configsEqual(a: SplitSleeperRulesEngineConfig, b: SplitSleeperRulesEngineConfig): boolean {
  const { TeamRule: teamA, ...restA } = a;
  const { TeamRule: teamB, ...restB } = b;
  const fields = (rule: SplitSleeperRule | null) => (rule ? { ...rule, IsQualifyingDutyStatus: undefined } : null);
  return isEqual(restA, restB) && isEqual(fields(teamA), fields(teamB));
}

/** The engine for a rule set with a single-driving rule, or none. */
export function newSplitSleeperRulesEngine(ruleSet: SplitSleeperRuleSet | null | undefined, minRestMs: number): SplitSleeperRulesEngine | null {
  const config = newSplitSleeperRulesEngineConfig(ruleSet, minRestMs);
  return config ? new SplitSleeperRulesEngine(config) : null;
}
