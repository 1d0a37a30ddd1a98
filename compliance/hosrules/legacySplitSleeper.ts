import { MsPerHour } from '@/compliance/hosconstants';
import { Sprintf } from '@/helpers/oops';
import { NewRange, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import { DutyStatusId } from './dutyStatus';
import type { CodriverRecord } from './engineInputs';
import type { HosLog } from './hosLog';
import type { Rule } from './rule';
import { spanEndMsForComparison, type SplitSleeperRestBreak } from './spanRecords';
import type { SplitSleeperRule } from './splitSleeperRule';
import {
  addSplitSleeperRestBreakIfNotExist,
  DutyStatusChangeCode,
  excludeFromChargeResult,
  extendSplitSleeperRestBreak,
  LegacyRestBreak,
  newDutyStatusChangeResult,
  safeDurationMs,
  type DutyStatusChangeResult,
} from './splitSleeperState';

/** The arguments of one log handed to the legacy tracking. */
export interface DutyStatusChangeArgs {
  hosLog: HosLog;
  hosLogIndex: number;
  durationMs: number;
  // The rule's allowance at the start of this log.
  availableDurationMs: number;
  isProcessingLastLog: boolean;
  codriverRecords: readonly CodriverRecord[];
  // Whether the work around the two breaks runs past a limit of the log's ruleset; where the rule
  // asks for that check, such breaks do not pair.
  pairExceedsLimits?: (firstRestBreak: LegacyRestBreak, secondRestBreak: LegacyRestBreak) => boolean;
}

function restBreakTimeRange(restBreak: LegacyRestBreak): TimeRange {
  return NewRangeUnsafe(restBreak.startMs, restBreak.startMs + restBreak.durationMs);
}

/** Whether one co-driver record's span holds the whole break; a record still running reaches every later time. */
export function isFullyContainedWithinTeamDrivingRange(
  restBreak: LegacyRestBreak,
  _teamSplitSleeperRule: SplitSleeperRule | null,
  codriverRecords: readonly CodriverRecord[],
): boolean {
  const span = restBreakTimeRange(restBreak);
  let contained = false;
  for (const record of codriverRecords) {
    if (NewRangeUnsafe(record.StartMs, spanEndMsForComparison(record)).Contains(span)) contained = true;
  }
  return contained;
}

/** A break taken while co-driving that meets the team rule (SOR/2005-313 s.19: 4-hour periods, 8 in all). */
export function isQualifyingTeamSplitSleeperRestBreak(
  restBreak: LegacyRestBreak,
  teamSplitSleeperRule: SplitSleeperRule | null,
  codriverRecords: readonly CodriverRecord[],
): boolean {
  if (!teamSplitSleeperRule) return false;
  const minTotalRestMs = teamSplitSleeperRule.MinTotalRestHoursOverride * MsPerHour;
  return restBreak.IsQualified(teamSplitSleeperRule.HasMaxQualifyingBreakHours, teamSplitSleeperRule.MinQualifyingRestBreakHours, minTotalRestMs)
    && restBreak.hasMinConsecutiveSleeperRestBreak(teamSplitSleeperRule.MinConsecutiveSleeperBerthHours)
    && isFullyContainedWithinTeamDrivingRange(restBreak, teamSplitSleeperRule, codriverRecords);
}

/** Whether both breaks were taken while co-driving, so the team rule judges the pair. */
export function restBreaksWithinTeamDrivingRange(
  firstRestBreak: LegacyRestBreak,
  secondRestBreak: LegacyRestBreak,
  teamSplitSleeperRule: SplitSleeperRule | null,
  codriverRecords: readonly CodriverRecord[],
): boolean {
  if (codriverRecords.length === 0 || !teamSplitSleeperRule) return false;
  return isFullyContainedWithinTeamDrivingRange(firstRestBreak, teamSplitSleeperRule, codriverRecords)
    && isFullyContainedWithinTeamDrivingRange(secondRestBreak, teamSplitSleeperRule, codriverRecords);
}

function minRestFor(rule: Rule): number {
  const override = rule.SingleSplitSleeper?.MinTotalRestHoursOverride ?? 0;
  return override !== 0 ? override * MsPerHour : rule.MinRest;
}

/**
 * Follows one rule's rest breaks log by log and tells the evaluation when two qualifying breaks
 * give the rule's rest (49 CFR 395.1(g)(1), (g)(3); SOR/2005-313 s.18, s.19; 37 TAC 4.12(a)(2)),
 * which stretches leave the charge, and when a break is an ordinary shift reset.
 */
export class LegacySplitSleeperState {
  minRest: number;
  rule: SplitSleeperRule | null;
  teamRule: SplitSleeperRule | null;
  totalQualifyingRestMs = 0;
  numQualifyingRestBreaksSinceLastReset = 0;
  hasMinConsecutiveSleeperHours = false;
  endFirstQualifyingRestBreakLogIndex = 0;
  restBreak = new LegacyRestBreak();
  prioritizedQualifyingRestBreak = new LegacyRestBreak();
  previousRestBreak = new LegacyRestBreak();
  endSplitSleeperBerthResetTriggerLogIndex = 0;
  startSplitSleeperBerthResetTriggerLogIndex = 0;
  firstRestBreak = new LegacyRestBreak();
  splitSleeperRanges: TimeRange[] = [];
  restBreakRanges: SplitSleeperRestBreak[] = [];
  // The rule's own rest: a break this long resets the shift by itself. It differs from `minRest`
  // where the split asks for more than the consecutive reset (SOR/2005-313: 8 consecutive hours,
  // or 10 in two berth periods).
  shiftResetMs: number;

  constructor(rule: Rule) {
    this.minRest = minRestFor(rule);
    this.rule = rule.SingleSplitSleeper;
    this.teamRule = rule.TeamSplitSleeper;
    this.shiftResetMs = rule.MinRest;
  }

  /** Resumes the tracking under the rule of a new evaluation; the breaks counted so far stay. */
  updateSplitSleeperRuleConfig(rule: Rule): void {
    this.minRest = minRestFor(rule);
    this.rule = rule.SingleSplitSleeper;
    this.teamRule = rule.TeamSplitSleeper;
    this.shiftResetMs = rule.MinRest;
  }

  ProcessDutyStatusChange(args: DutyStatusChangeArgs): DutyStatusChangeResult {
    const result = newDutyStatusChangeResult();
    const rule = this.rule;
    const { hosLog, hosLogIndex } = args;
    // Without a single-driver setting, or with a log time that cannot be ordered, nothing pairs.
    if (!rule || !Number.isFinite(hosLog.LogMs)) return result;
    const durationMs = safeDurationMs(args.durationMs);
    const qualifying = rule.IsQualifyingDutyStatus(hosLog.State);
    if (qualifying) {
      this.restBreak.AddDutyStatusSegment(hosLog.LogMs, durationMs, hosLogIndex, hosLog.State, args.availableDurationMs);
      if (this.endSplitSleeperBerthResetTriggerLogIndex !== 0 && this.endSplitSleeperBerthResetTriggerLogIndex === hosLogIndex - 1) {
        this.incrementEndSplitSleeperBerthResetTriggerLogIndex();
        const grown = this.restBreak.copy();
        extendSplitSleeperRestBreak(this.restBreakRanges, grown.startMs, grown.durationMs);
      }
      // A break that resets the shift by itself is that reset, never the half of a pair: a pair
      // recomputes from the end of its first period and would give less than the reset does.
      const shiftReset = this.isRestBreakPartOfShiftReset(hosLog.State, args.isProcessingLastLog);
      if (!shiftReset && this.RestBreakEstablishesEquivalentRest(this.restBreak, args.codriverRecords) && this.pairKeepsLimits(args)) {
        return this.triggerSplitSleeperReset(hosLogIndex);
      }
    }
    let answer = result;
    if (this.isRestBreakPartOfShiftReset(hosLog.State, args.isProcessingLastLog)) {
      answer = { ...result, code: DutyStatusChangeCode.splitSleeperRestBreakPartOfShiftReset };
      // A rest that resets the shift ends every pair in progress: breaks before it belong to the
      // shift it closed, and none of its own rest is left to take out of the charge.
      this.ResetRestbreakState();
      this.prioritizedQualifyingRestBreak = new LegacyRestBreak();
      this.restBreak.consecutiveSleeper.retireCurrentRun();
      this.restBreak.consecutiveRest.Reset();
    } else if (this.shouldExcludeQualifyingRestBreakFromCharge(hosLog, hosLogIndex)) {
      const rest = this.restBreak.consecutiveRest;
      answer = excludeFromChargeResult(rest.timeRange, rest.availableAtStart);
      rest.Reset();
    } else if (this.shouldExcludeConsecutiveSleeperRestBreakFromCharge(hosLog, hosLogIndex)) {
      const sleeper = this.restBreak.consecutiveSleeper;
      answer = excludeFromChargeResult(sleeper.currentTimeRange, sleeper.availableAtStart);
    }
    if (!qualifying) {
      this.closeRestBreak();
    }
    if (answer.code === DutyStatusChangeCode.splitSleeperExcludeFromCharge) {
      this.resetConsecutiveSplitSleeper(rule.MinConsecutiveSleeperBerthHours);
    }
    return answer;
  }

  private pairKeepsLimits(args: DutyStatusChangeArgs): boolean {
    if (!this.rule?.InvalidateRestBreaksInShiftsExceedingLimits || !args.pairExceedsLimits) return true;
    return !args.pairExceedsLimits(this.previousRestBreak, this.restBreak);
  }

  private triggerSplitSleeperReset(hosLogIndex: number): DutyStatusChangeResult {
    const rule = this.rule!;
    this.setSplitSleeperBerthResetTriggerLogIndex(hosLogIndex);
    // The validating constructor's error is not needed: bad bounds leave the zero range, which
    // still marks that a pair was found.
    const [range] = NewRange(this.firstRestBreak.startMs, this.restBreak.consecutiveRest.timeRange.endMs);
    this.splitSleeperRanges.push(range);
    addSplitSleeperRestBreakIfNotExist(this.restBreakRanges, this.firstRestBreak.startMs, this.firstRestBreak.durationMs);
    addSplitSleeperRestBreakIfNotExist(this.restBreakRanges, this.restBreak.startMs, this.restBreak.durationMs);
    const first = this.previousRestBreak;
    const second = this.restBreak;
    const pair = {
      firstRestBreak: first.toSplitSleeperRestBreak(),
      secondRestBreak: second.toSplitSleeperRestBreak(),
      recomputeFromLogIndex: first.lastLogIndex + 1,
      secondExcludedFromCharge: rule.ExcludeQualifyingRestBreaksFromCharge
        || (rule.ExcludeMinConsecutiveSleeperBerthFromCharge && second.hasMinConsecutiveSleeperRestBreak(rule.MinConsecutiveSleeperBerthHours)),
    };
    // The recomputed pair accounts for the break so far; only rest after this log is still open.
    second.consecutiveSleeper.retireCurrentRun();
    second.consecutiveRest.Reset();
    return { ...newDutyStatusChangeResult(), code: DutyStatusChangeCode.splitSleeperResetTriggered, pair };
  }

  // The break ended at a log that does not rest: keep it if it qualifies, then start afresh.
  private closeRestBreak(): void {
    const restBreak = this.restBreak;
    if (!restBreak.isEmpty() && this.isLogIndexPartOfSplitSleeperBerthResetTrigger(restBreak.lastLogIndex)) {
      // The second break of a pair is the only one that can start the next pair (49 CFR
      // 395.1(g)(1)(ii): compliance is recomputed from the end of the first period), so it is
      // kept as it is rather than swapped for a longer partner.
      this.setPrioritizedQualifyingRestBreak(restBreak);
    } else {
      this.setLargestQualifyingBreakAsRestBreak(this.restBreak);
    }
    this.AddQualifyingRestBreak(this.restBreak);
    this.restBreak.Reset();
  }

  /** Whether the breaks counted so far and `restBreak` together give the equivalent rest; tried on a copy. */
  RestBreakEstablishesEquivalentRest(restBreak: LegacyRestBreak, codriverRecords: readonly CodriverRecord[]): boolean {
    const rule = this.rule;
    if (!rule) return false;
    const qualified = restBreak.IsQualified(rule.HasMaxQualifyingBreakHours, rule.MinQualifyingRestBreakHours, this.minRest);
    if (!qualified && this.restBreak.consecutiveSleeper.currentTimeRange.durationMs < this.minRest) return false;
    const trial = this.countingCopy();
    trial.addQualifyingRestBreak(restBreak.copy());
    const first = this.previousRestBreak;
    const second = trial.restBreak;
    if (restBreaksWithinTeamDrivingRange(first, second, this.teamRule, codriverRecords)) {
      if (!isQualifyingTeamSplitSleeperRestBreak(first, this.teamRule, codriverRecords)) return false;
      if (!isQualifyingTeamSplitSleeperRestBreak(second, this.teamRule, codriverRecords)) return false;
      return trial.EquivalentRestObtained(this.teamRule!.MinTotalRestHoursOverride * MsPerHour);
    }
    return trial.EquivalentRestObtained(this.minRest);
  }

  /** Counts a finished break when it qualifies; two that do not pair fall back to the better one. */
  AddQualifyingRestBreak(restBreak: LegacyRestBreak): void {
    const rule = this.rule;
    if (!rule || !restBreak.IsQualified(rule.HasMaxQualifyingBreakHours, rule.MinQualifyingRestBreakHours, this.minRest)) return;
    this.addQualifyingRestBreak(restBreak);
    const paired = this.EquivalentRestObtained(this.minRest);
    if (!paired && this.numQualifyingRestBreaksSinceLastReset === 2) {
      let keep = restBreak.copy();
      if (this.hasMinConsecutiveSleeperHours && this.prioritizedQualifyingRestBreak.durationMs > keep.durationMs) {
        keep = this.prioritizedQualifyingRestBreak.copy();
      }
      this.ResetRestbreakState();
      this.addQualifyingRestBreak(keep);
    } else if (paired) {
      // A completed pair starts the next one from its second break.
      const keep = restBreak.copy();
      this.ResetRestbreakState();
      this.addQualifyingRestBreak(keep);
    }
  }

  private addQualifyingRestBreak(restBreak: LegacyRestBreak): void {
    const rule = this.rule!;
    this.resetConsecutiveSplitSleeper(rule.MinConsecutiveSleeperBerthHours);
    if (restBreak.hasMinConsecutiveSleeperRestBreak(rule.MinConsecutiveSleeperBerthHours)) this.hasMinConsecutiveSleeperHours = true;
    this.numQualifyingRestBreaksSinceLastReset += 1;
    this.previousRestBreak = restBreak.copy();
    this.totalQualifyingRestMs += restBreak.durationMs;
    if (this.numQualifyingRestBreaksSinceLastReset === 1) {
      this.endFirstQualifyingRestBreakLogIndex = restBreak.lastLogIndex + 1;
      this.firstRestBreak = restBreak.copy();
    }
  }

  /** Two breaks counted since the last reset, at least the minimum rest between them, one of them with the berth minimum. */
  EquivalentRestObtained(minRestMs: number): boolean {
    return this.numQualifyingRestBreaksSinceLastReset === 2 && this.totalQualifyingRestMs >= minRestMs && this.hasMinConsecutiveSleeperHours;
  }

  ResetRestbreakState(): void {
    this.totalQualifyingRestMs = 0;
    this.numQualifyingRestBreaksSinceLastReset = 0;
    this.hasMinConsecutiveSleeperHours = false;
    this.endFirstQualifyingRestBreakLogIndex = 0;
    this.previousRestBreak = new LegacyRestBreak();
    this.firstRestBreak = new LegacyRestBreak();
  }

  // Files the current break's berth run as accounted for, so one stretch leaves the charge once.
  private resetConsecutiveSplitSleeper(_minConsecutiveSleeperBerthHours: number): void {
    this.restBreak.consecutiveSleeper.retireCurrentRun();
  }

  private setSplitSleeperBerthResetTriggerLogIndex(index: number): void {
    if (this.endSplitSleeperBerthResetTriggerLogIndex !== index) this.startSplitSleeperBerthResetTriggerLogIndex = index;
    this.endSplitSleeperBerthResetTriggerLogIndex = index;
  }

  private incrementEndSplitSleeperBerthResetTriggerLogIndex(): void {
    this.endSplitSleeperBerthResetTriggerLogIndex += 1;
  }

  private isLogIndexPartOfSplitSleeperBerthResetTrigger(index: number): boolean {
    return this.endSplitSleeperBerthResetTriggerLogIndex !== 0
      && index >= this.startSplitSleeperBerthResetTriggerLogIndex
      && index <= this.endSplitSleeperBerthResetTriggerLogIndex;
  }

  private setRestBreakToPrioritizedQualifyingRestBreak(): void {
    this.restBreak = this.prioritizedQualifyingRestBreak.copy();
  }

  private setPrioritizedQualifyingRestBreak(restBreak: LegacyRestBreak): void {
    this.prioritizedQualifyingRestBreak = restBreak.copy();
  }

  private setLargestQualifyingBreakAsRestBreak(restBreak: LegacyRestBreak): void {
    const rule = this.rule!;
    if (!restBreak.IsQualified(rule.HasMaxQualifyingBreakHours, rule.MinQualifyingRestBreakHours, this.minRest)) return;
    const minSleeper = rule.MinConsecutiveSleeperBerthHours;
    let candidate = restBreak;
    if (this.prioritizedQualifyingRestBreak.durationMs > candidate.durationMs && !meetsLongBreakDuration(candidate.durationMs, this.minRest, minSleeper)) {
      this.setRestBreakToPrioritizedQualifyingRestBreak();
      candidate = this.restBreak;
    }
    if (candidate.hasMinConsecutiveSleeperRestBreak(minSleeper)
      || candidate.durationMs > this.prioritizedQualifyingRestBreak.durationMs
      || meetsLongBreakDuration(candidate.durationMs, this.minRest, minSleeper)) {
      this.setPrioritizedQualifyingRestBreak(candidate);
    }
  }

  /**
   * A rest that reaches the rule's own rest resets the shift by itself (49 CFR 395.3(a)(1): 10
   * consecutive hours; SOR/2005-313 s.13: 8). The rest on the last log runs to the calculation's
   * present and counts the same once it has that length.
   */
  private isRestBreakPartOfShiftReset(state: DutyStatusId, _isProcessingLastLog: boolean): boolean {
    return !!this.rule && this.rule.IsQualifyingDutyStatus(state) && this.shiftResetMs > 0 && this.restBreak.durationMs >= this.shiftResetMs;
  }

  /**
   * Rest left in a pair's second break after the last log that completed the pair, where the rule
   * leaves both periods out of the charge (49 CFR 395.1(g)(1)(ii) since 85 FR 33396).
   */
  private shouldExcludeQualifyingRestBreakFromCharge(hosLog: HosLog, hosLogIndex: number): boolean {
    const rule = this.rule!;
    return rule.ExcludeQualifyingRestBreaksFromCharge
      && !rule.IsQualifyingDutyStatus(hosLog.State)
      && this.isLogIndexPartOfSplitSleeperBerthResetTrigger(hosLogIndex - 1)
      && !this.restBreak.consecutiveRest.isEmpty()
      && this.restBreak.consecutiveRest.timeRange.durationMs > 0;
  }

  private shouldExcludeConsecutiveSleeperRestBreakFromCharge(hosLog: HosLog, hosLogIndex: number): boolean {
    const rule = this.rule!;
    let belowMinRest = true;
    if (!rule.HasMaxQualifyingBreakHours) belowMinRest = this.restBreak.consecutiveSleeper.currentTimeRange.durationMs < this.minRest;
    const partOfTrigger = rule.ExcludeQualifyingRestBreaksFromCharge && this.isLogIndexPartOfSplitSleeperBerthResetTrigger(hosLogIndex);
    return (rule.ExcludeMinConsecutiveSleeperBerthFromCharge || partOfTrigger) && this.hasAchievedSleeperBerthProvision(hosLog.State) && belowMinRest;
  }

  /**
   * The berth run in progress has ended, at this log, with at least the berth minimum (49 CFR
   * 395.1(g)(1): 8 hours, 7 since 85 FR 33396; SOR/2005-313 s.18: 2). Reported when it ends, so the
   * evaluation closes its charge at the run's start and restarts it at the run's end.
   */
  private hasAchievedSleeperBerthProvision(state: DutyStatusId): boolean {
    const rule = this.rule!;
    const run = this.restBreak.consecutiveSleeper.currentTimeRange;
    return state !== DutyStatusId.SleeperBerth && run.durationMs > 0 && run.durationMs >= rule.MinConsecutiveSleeperBerthHours * MsPerHour;
  }

  String(): string {
    return Sprintf(
      '%d hrs rest over %d break(s), %t, %d',
      Math.trunc(this.totalQualifyingRestMs / MsPerHour),
      this.numQualifyingRestBreaksSinceLastReset,
      this.hasMinConsecutiveSleeperHours,
      this.endFirstQualifyingRestBreakLogIndex,
    );
  }

  /** A copy whose nested breaks and lists are copied too: nothing done to it reaches this tracker. */
  copy(): LegacySplitSleeperState {
    const copy = this.countingCopy();
    copy.splitSleeperRanges = this.splitSleeperRanges.map((range) => range.Copy());
    copy.restBreakRanges = this.restBreakRanges.map((range) => ({ ...range }));
    return copy;
  }

  // The counting state and the breaks, copied by value, for trying a break on: the recorded ranges
  // are left out, since a trial never reads them and copying them would cost a walk per log.
  private countingCopy(): LegacySplitSleeperState {
    const copy = Object.create(LegacySplitSleeperState.prototype) as LegacySplitSleeperState;
    Object.assign(copy, this);
    copy.restBreak = this.restBreak.copy();
    copy.prioritizedQualifyingRestBreak = this.prioritizedQualifyingRestBreak.copy();
    copy.previousRestBreak = this.previousRestBreak.copy();
    copy.firstRestBreak = this.firstRestBreak.copy();
    copy.splitSleeperRanges = [];
    copy.restBreakRanges = [];
    return copy;
  }
}

/** A break long enough to be the long period of a pair yet short of the full rest. */
export function meetsLongBreakDuration(durationMs: number, minRestMs: number, minConsecutiveSleeperBerthHours: number): boolean {
  return durationMs >= minConsecutiveSleeperBerthHours * MsPerHour && durationMs < minRestMs;
}

/** The tracking an evaluation starts with when it resumes nothing. */
export function newLegacySplitSleeperState(rule: Rule): LegacySplitSleeperState {
  return new LegacySplitSleeperState(rule);
}
