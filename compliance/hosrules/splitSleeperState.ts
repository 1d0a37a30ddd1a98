import { MsPerHour } from '@/compliance/hosconstants';
import { NewRangeUnsafe, TimeRangeUnion, type TimeRange } from '@/compliance/helpers/timerange';
import type { AlertRange } from './alertRecords';
import { DutyStatusId } from './dutyStatus';
import type { CodriverRecord } from './engineInputs';
import type { HosLog } from './hosLog';
import { ruleList, type Rule } from './rule';
import {
  emptyEndAnchoredSpan,
  endAnchoredSpanStartMs,
  extendByMs,
  type EndAnchoredSpan,
  type SplitSleeperRestBreak,
} from './spanRecords';
import type { SplitSleeperRule, SplitSleeperRuleSet } from './splitSleeperRule';
import type { VersionedRulesByKey } from './versionedRule';

// A lengthless or unordered duration (NaN, negative) adds nothing to a break.
export function safeDurationMs(durationMs: number): number {
  return Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
}

function copySpan(span: EndAnchoredSpan): EndAnchoredSpan {
  return { endMs: span.endMs, durationMs: span.durationMs };
}

// Marks a sleeper-berth run as closed: the next berth log starts a run of its own.
const NoDutyStatus = -1 as DutyStatusId;

/** The consecutive sleeper-berth tracking of one rest break. */
export class DutyStatusSegment {
  currentTimeRange: EndAnchoredSpan = emptyEndAnchoredSpan();
  lastDutyStatus: DutyStatusId = DutyStatusId.OffDuty;
  availableAtStart = 0;
  largestTimeRange: EndAnchoredSpan = emptyEndAnchoredSpan();

  AddDutyStatusSegment(logMs: number, durationMs: number, state: DutyStatusId, availableAtStartMs: number): void {
    if (state === DutyStatusId.SleeperBerth) {
      if (this.lastDutyStatus !== DutyStatusId.SleeperBerth) {
        if (this.currentTimeRange.durationMs > this.largestTimeRange.durationMs) this.largestTimeRange = copySpan(this.currentTimeRange);
        this.currentTimeRange = { endMs: logMs, durationMs: 0 };
        this.availableAtStart = availableAtStartMs;
      }
      extendByMs(this.currentTimeRange, durationMs);
    }
    this.lastDutyStatus = state;
  }

  /** The longest berth run so far, the one in progress included. */
  longestRunMs(): number {
    return Math.max(this.largestTimeRange.durationMs, this.currentTimeRange.durationMs);
  }

  /**
   * Files the run in progress as taken into account (left out of the charge, or part of a pair):
   * it still counts toward the break's longest run, but is not reported again.
   */
  retireCurrentRun(): void {
    if (this.currentTimeRange.durationMs > this.largestTimeRange.durationMs) this.largestTimeRange = copySpan(this.currentTimeRange);
    this.currentTimeRange = { endMs: this.currentTimeRange.endMs, durationMs: 0 };
    this.lastDutyStatus = NoDutyStatus;
  }

  copy(): DutyStatusSegment {
    const segment = new DutyStatusSegment();
    segment.currentTimeRange = copySpan(this.currentTimeRange);
    segment.lastDutyStatus = this.lastDutyStatus;
    segment.availableAtStart = this.availableAtStart;
    segment.largestTimeRange = copySpan(this.largestTimeRange);
    return segment;
  }
}

/**
 * The part of a rest break not yet accounted for: what is still to be left out of the charge,
 * from the allowance it began with. `startLogIndex` is -1 while it is empty.
 */
export class ConsecutiveRestTracker {
  timeRange: EndAnchoredSpan = emptyEndAnchoredSpan();
  availableAtStart = 0;
  startLogIndex = -1;

  isEmpty(): boolean {
    return this.startLogIndex < 0;
  }

  Add(logMs: number, durationMs: number, logIndex: number, availableMs: number): void {
    if (this.isEmpty()) {
      this.timeRange = { endMs: logMs, durationMs: 0 };
      this.availableAtStart = availableMs;
      this.startLogIndex = logIndex;
    }
    extendByMs(this.timeRange, durationMs);
  }

  Reset(): void {
    this.timeRange = emptyEndAnchoredSpan();
    this.availableAtStart = 0;
    this.startLogIndex = -1;
  }

  copy(): ConsecutiveRestTracker {
    const tracker = new ConsecutiveRestTracker();
    tracker.timeRange = copySpan(this.timeRange);
    tracker.availableAtStart = this.availableAtStart;
    tracker.startLogIndex = this.startLogIndex;
    return tracker;
  }
}

/** A run of consecutive qualifying duty statuses, as the legacy tracking keeps it. `lastLogIndex` is -1 while empty. */
export class LegacyRestBreak {
  startMs = 0;
  durationMs = 0;
  firstLogIndex = -1;
  lastLogIndex = -1;
  consecutiveSleeper = new DutyStatusSegment();
  consecutiveRest = new ConsecutiveRestTracker();

  isEmpty(): boolean {
    return this.lastLogIndex < 0;
  }

  endMs(): number {
    return this.startMs + this.durationMs;
  }

  AddDutyStatusSegment(logMs: number, durationMs: number, logIndex: number, state: DutyStatusId, availableMs: number): void {
    const d = safeDurationMs(durationMs);
    if (this.isEmpty()) {
      this.startMs = logMs;
      this.firstLogIndex = logIndex;
    }
    this.durationMs += d;
    this.lastLogIndex = logIndex;
    this.consecutiveSleeper.AddDutyStatusSegment(logMs, d, state, availableMs);
    this.consecutiveRest.Add(logMs, d, logIndex, availableMs);
  }

  Reset(): void {
    this.startMs = 0;
    this.durationMs = 0;
    this.firstLogIndex = -1;
    this.lastLogIndex = -1;
    this.consecutiveSleeper = new DutyStatusSegment();
    this.consecutiveRest = new ConsecutiveRestTracker();
  }

  /**
   * A break counts toward a split when it lasts at least the qualifying hours and, where the rule
   * caps the periods (49 CFR 395.1(g)(1)(ii) before 85 FR 33396: "less than 10 hours"), stays
   * below the full rest: a break that long is a reset on its own, not half of a pair.
   */
  IsQualified(hasMaxQualifyingBreakHours: boolean, minQualifyingRestBreakHours: number, minRestMs: number): boolean {
    if (this.isEmpty() || this.durationMs < minQualifyingRestBreakHours * MsPerHour) return false;
    return !hasMaxQualifyingBreakHours || this.durationMs < minRestMs;
  }

  hasMinConsecutiveSleeperRestBreak(hours: number): boolean {
    return !this.isEmpty() && this.consecutiveSleeper.longestRunMs() >= hours * MsPerHour;
  }

  toSplitSleeperRestBreak(): SplitSleeperRestBreak {
    return { StartMs: this.startMs, EndMs: this.endMs() };
  }

  copy(): LegacyRestBreak {
    const restBreak = new LegacyRestBreak();
    restBreak.startMs = this.startMs;
    restBreak.durationMs = this.durationMs;
    restBreak.firstLogIndex = this.firstLogIndex;
    restBreak.lastLogIndex = this.lastLogIndex;
    restBreak.consecutiveSleeper = this.consecutiveSleeper.copy();
    restBreak.consecutiveRest = this.consecutiveRest.copy();
    return restBreak;
  }
}

/** A rest break as the split-sleeper rules engine sees it. Empty (no log added) while `endLogIndex` is -1. */
export class QualifyingRestBreak {
  consecutiveSleeper = new DutyStatusSegment();
  timeRange: EndAnchoredSpan = emptyEndAnchoredSpan();
  startLogIndex = 0;
  endLogIndex = -1;
  durationMs = 0;
  availableAtStart = 0;
  // Time inside the break in states the rule charges: what leaving the break out gives back.
  timeMsExcluded = 0;

  isEmpty(): boolean {
    return this.endLogIndex < 0;
  }

  startMs(): number {
    return endAnchoredSpanStartMs(this.timeRange);
  }

  addQualifyingDutyStatus(logIndex: number, log: HosLog, durationMs: number, availableMs: number, rule: Rule, offsetMs: number): void {
    const d = safeDurationMs(durationMs);
    if (this.isEmpty()) {
      this.startLogIndex = logIndex;
      this.availableAtStart = availableMs - offsetMs;
      this.timeRange = { endMs: log.LogMs, durationMs: 0 };
    }
    // A berth run that begins inside the break starts from the allowance of its own first log.
    this.consecutiveSleeper.AddDutyStatusSegment(log.LogMs, d, log.State, availableMs - offsetMs);
    this.timeRange.endMs = log.LogMs;
    extendByMs(this.timeRange, d);
    this.endLogIndex = logIndex;
    this.durationMs = this.timeRange.durationMs;
    if (ruleList(rule.Charge).includes(log.State)) this.timeMsExcluded += d;
  }

  hasMinQualifyingHours(hours: number): boolean {
    return !this.isEmpty() && this.durationMs >= hours * MsPerHour;
  }

  hasMinConsecutiveSleeperRestBreak(hours: number): boolean {
    return !this.isEmpty() && this.consecutiveSleeper.longestRunMs() >= hours * MsPerHour;
  }

  /** Whether this break holds the other one (the same break seen later holds its earlier self). */
  Contains(other: QualifyingRestBreak): boolean {
    if (other.isEmpty()) return false;
    return this.durationMs >= other.durationMs
      && this.timeRange.durationMs >= other.timeRange.durationMs
      && this.timeRange.endMs >= other.timeRange.endMs
      && this.startLogIndex <= other.startLogIndex
      && this.endLogIndex >= other.endLogIndex;
  }

  /** The break as the legacy tracking's co-driving tests read it. */
  toSplitSleeperQualifiedRestBreak(): LegacyRestBreak {
    const restBreak = new LegacyRestBreak();
    if (this.isEmpty()) return restBreak;
    restBreak.startMs = this.startMs();
    restBreak.durationMs = this.durationMs;
    restBreak.lastLogIndex = this.endLogIndex;
    restBreak.consecutiveSleeper = this.consecutiveSleeper.copy();
    return restBreak;
  }

  toSplitSleeperRestBreak(): SplitSleeperRestBreak {
    return { StartMs: this.startMs(), EndMs: this.timeRange.endMs };
  }

  copy(): QualifyingRestBreak {
    const restBreak = new QualifyingRestBreak();
    restBreak.consecutiveSleeper = this.consecutiveSleeper.copy();
    restBreak.timeRange = copySpan(this.timeRange);
    restBreak.startLogIndex = this.startLogIndex;
    restBreak.endLogIndex = this.endLogIndex;
    restBreak.durationMs = this.durationMs;
    restBreak.availableAtStart = this.availableAtStart;
    restBreak.timeMsExcluded = this.timeMsExcluded;
    return restBreak;
  }
}

export interface SplitSleeperRulesEngineConfig {
  MinQualifyingRestBreakHours: number;
  /**
   * Leave a qualifying berth period in the charge until its pair is complete. 49 CFR
   * 395.1(g)(1)(ii) says neither qualifying period counts against the window, and a berth period
   * of the minimum length qualifies by itself, so the builder leaves this off and the period is
   * taken out as soon as it ends; a caller that wants the stricter reading sets it.
   */
  ExcludeSleeperBerthOnlyOncePaired: boolean;
  MinConsecutiveSleeperBerthHours: number;
  QualifyingStates: DutyStatusId[];
  ExcludeMinConsecutiveSleeperBerthFromCharge: boolean;
  ExcludeQualifyingRestBreaksFromCharge: boolean;
  HasMaxQualifyingBreakHours: boolean;
  /** The rest a pair must reach, in ms. */
  MinRestMs: number;
  InvalidateRestBreaksInShiftsExceedingLimits: boolean;
  TeamRule: SplitSleeperRule | null;
}

/** The config of a rule set with a single-driving rule, else none. */
export function newSplitSleeperRulesEngineConfig(ruleSet: SplitSleeperRuleSet | null | undefined, minRestMs: number): SplitSleeperRulesEngineConfig | null {
  const single = ruleSet?.SingleDrivingRule;
  if (!ruleSet || !single) return null;
  return {
    MinQualifyingRestBreakHours: single.MinQualifyingRestBreakHours,
    ExcludeSleeperBerthOnlyOncePaired: false,
    MinConsecutiveSleeperBerthHours: single.MinConsecutiveSleeperBerthHours,
    QualifyingStates: [...single.QualifyingStates],
    ExcludeMinConsecutiveSleeperBerthFromCharge: single.ExcludeMinConsecutiveSleeperBerthFromCharge,
    ExcludeQualifyingRestBreaksFromCharge: single.ExcludeQualifyingRestBreaksFromCharge,
    HasMaxQualifyingBreakHours: single.HasMaxQualifyingBreakHours,
    MinRestMs: single.MinTotalRestHoursOverride !== 0 ? single.MinTotalRestHoursOverride * MsPerHour : minRestMs,
    InvalidateRestBreaksInShiftsExceedingLimits: single.InvalidateRestBreaksInShiftsExceedingLimits,
    TeamRule: ruleSet.TeamDrivingRule,
  };
}

export interface SplitSleeperEngineState {
  restBreaksSinceLastReset: QualifyingRestBreak[];
  largestRestBreakSinceLastReset: QualifyingRestBreak;
  currRestBreak: QualifyingRestBreak;
  excludedRestBreak: QualifyingRestBreak;
  triggeredSSBRestBreak: QualifyingRestBreak;
  splitSleeperRanges: TimeRange[];
  restBreakRanges: SplitSleeperRestBreak[];
  optimisticSplitSleeperRestBreak: QualifyingRestBreak;
  consecutiveSplitSleeperRestBreak: QualifyingRestBreak;
}

export function newSplitSleeperEngineState(): SplitSleeperEngineState {
  return {
    restBreaksSinceLastReset: [],
    largestRestBreakSinceLastReset: new QualifyingRestBreak(),
    currRestBreak: new QualifyingRestBreak(),
    excludedRestBreak: new QualifyingRestBreak(),
    triggeredSSBRestBreak: new QualifyingRestBreak(),
    splitSleeperRanges: [],
    restBreakRanges: [],
    optimisticSplitSleeperRestBreak: new QualifyingRestBreak(),
    consecutiveSplitSleeperRestBreak: new QualifyingRestBreak(),
  };
}

/** A stretch to take out of the charge, and the allowance the charge restarts from. */
export interface ExcludeFromChargeResult {
  timeRange: EndAnchoredSpan;
  availableAtStart: number;
}

export const DutyStatusChangeCode = {
  splitSleeperNoAction: 0,
  splitSleeperExcludeFromCharge: 1,
  splitSleeperResetTriggered: 2,
  splitSleeperRestBreakPartOfShiftReset: 3,
} as const;

export type DutyStatusChangeCode = (typeof DutyStatusChangeCode)[keyof typeof DutyStatusChangeCode];

/**
 * The pair a split-sleeper reset stands on. The evaluator recomputes the rule from the end of the
 * first break (49 CFR 395.1(g)(1)(ii); SOR/2005-313 s.18(2)): the logs from `recomputeFromLogIndex`
 * up to the reporting log are charged again, leaving the second break out when
 * `secondExcludedFromCharge` is set.
 */
export interface SplitSleeperPair {
  firstRestBreak: SplitSleeperRestBreak;
  secondRestBreak: SplitSleeperRestBreak;
  recomputeFromLogIndex: number;
  secondExcludedFromCharge: boolean;
}

/** What one log tells the evaluation; `pair` is set with code 2 only. */
export interface DutyStatusChangeResult {
  code: DutyStatusChangeCode;
  excludeFromChargeResult: ExcludeFromChargeResult;
  pair: SplitSleeperPair | null;
}

export function newDutyStatusChangeResult(): DutyStatusChangeResult {
  return {
    code: DutyStatusChangeCode.splitSleeperNoAction,
    excludeFromChargeResult: { timeRange: emptyEndAnchoredSpan(), availableAtStart: 0 },
    pair: null,
  };
}

export function excludeFromChargeResult(timeRange: EndAnchoredSpan, availableAtStart: number): DutyStatusChangeResult {
  return { ...newDutyStatusChangeResult(), code: DutyStatusChangeCode.splitSleeperExcludeFromCharge, excludeFromChargeResult: { timeRange: copySpan(timeRange), availableAtStart } };
}

/** Records a break that formed a pair, once: the walk stops at the first entry ending before the break. */
export function addSplitSleeperRestBreakIfNotExist(restBreakRanges: SplitSleeperRestBreak[], startMs: number, durationMs: number): void {
  const candidate = NewRangeUnsafe(startMs, startMs + durationMs);
  for (let i = restBreakRanges.length - 1; i >= 0; i--) {
    const entry = restBreakRanges[i]!;
    if (entry.EndMs < startMs) break;
    if (NewRangeUnsafe(entry.StartMs, entry.EndMs).Equals(candidate)) return;
  }
  restBreakRanges.push({ StartMs: startMs, EndMs: startMs + durationMs });
}

/** Widens the latest recorded break that the grown break overlaps to cover it. */
export function extendSplitSleeperRestBreak(restBreakRanges: SplitSleeperRestBreak[], startMs: number, durationMs: number): void {
  const candidate = NewRangeUnsafe(startMs, startMs + durationMs);
  for (let i = restBreakRanges.length - 1; i >= 0; i--) {
    const entry = restBreakRanges[i]!;
    const range = NewRangeUnsafe(entry.StartMs, entry.EndMs);
    if (!range.Overlaps(candidate)) continue;
    const union = TimeRangeUnion(range, candidate);
    if (!union) continue;
    restBreakRanges[i] = { StartMs: union.StartMs(), EndMs: union.EndMs() };
    return;
  }
}

/** The per-log context handed to split-sleeper code. */
export interface SplitSleeperLogStep {
  hosLogs: HosLog[];
  codriverRecords: CodriverRecord[];
  rules: VersionedRulesByKey;
  calculationPoints: number[];
  lastCalculationPoint: number;
  lastCalculationPointIndex: number;
  alertRule: Rule;
  currLog: HosLog | null;
  index: number;
  durationMs: number;
  // The rule's allowance at the start of the current log.
  timeRemainingMs: number;
  maxAvailableDurationMs: number;
  isProcessingLastLog: boolean;
  alerts: AlertRange[];
  ongoingShiftStartMs: number;
  hasOptimisticSplitSleeper: boolean;
  // Keeps every sleeper-berth stretch in the charge (a caller measuring raw charged time).
  neverExcludeSBFromCharge: boolean;
}
