import { Errorf, type OopsErr } from '@/helpers/oops';
import type { TimeRange } from '@/compliance/helpers/timerange';
import type { AlertRange } from './alertRecords';
import { newApplyRuleResult, type ApplyRuleResult } from './applyRuleResult';
import type { CodriverRecord } from './engineInputs';
import { cutViolationsByRange, exemptionRangeTimeRange } from './exemptionRanges';
import type { FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import { newLegacySplitSleeperState, type LegacySplitSleeperState } from './legacySplitSleeper';
import { ruleList, type Rule } from './rule';
import { shouldRunLegacySingleSplitSleeper } from './ruleBuilders';
import { newShiftWithExemptionViolationMetadata, type ShiftWithExemptionViolationMetadata } from './shiftRecords';
import { ShiftReductionEventList } from './shiftReductionEvents';
import {
  CalculationRangeResetType,
  NoEndMs,
  type CalculationRange,
  type DepletionRange,
  type ExcessChargeUsedRange,
  type EndAnchoredSpan,
  type SplitSleeperRestBreak,
} from './spanRecords';
import { pairExceedsSplitSleeperLimits, type SplitSleeperLimitsForKey } from './splitSleeperLimits';
import { newSplitSleeperRulesEngine, shouldRunSplitSleeperRulesEngine, type SplitSleeperRulesEngine } from './splitSleeperRulesEngine';
import {
  DutyStatusChangeCode,
  newDutyStatusChangeResult,
  type DutyStatusChangeResult,
  type ExcludeFromChargeResult,
  type LegacyRestBreak,
  type SplitSleeperLogStep,
  type SplitSleeperPair,
} from './splitSleeperState';
import { RulesetKeyMap } from './rulesetKeyMap';
import type { DutyStatusId } from './dutyStatus';
import { cutSpans, inSpans, outsideSpans, truncateSpans } from './timelineSpans';
import { hasExtendedResetMsAfterMaxOnHoursBeforeBreakExtension } from './breakExtension';

const MsPerHour = 3_600_000;

/** What one evaluation of one rule is given. */
export interface RuleEvaluatorArgs {
  // The calculation's present; 0 or less when none is set: every log then runs to the next one.
  nowMs: number;
  previousApplyRuleResult: ApplyRuleResult | null;
  hosLogs: readonly HosLog[];
  rule: Rule;
  // The evaluation stops before the first log at or after this time.
  nextRuleStartMs: number;
  isFinalVersion: boolean;
  codriverRecords: readonly CodriverRecord[];
  featureFlags: FeatureFlags;
  splitSleeperLimits: SplitSleeperLimitsForKey | null;
  ongoingShiftStartMs: number;
  hasOptimisticSplitSleeper: boolean;
  // Keeps every sleeper-berth stretch in the charge (a caller measuring raw charged time).
  neverExcludeSBFromCharge?: boolean;
  debug: boolean;
}

/**
 * One rule over a driver's duty-status timeline: its allowance is used up in the rule's charge
 * states and restored once the driver has rested the rule's rest in its recover states (49 CFR
 * 395.3(a)(1), (c); 395.5(a); SOR/2005-313 s.13, s.28; 13 CCR 1212.5; 37 TAC 4.12), or at each
 * day start for the daily limits (SOR/2005-313 s.12). Running past the allowance in a violation
 * state is a violation. The evaluation can resume from the result of the one before it.
 */
export class RuleEvaluator {
  private readonly args: RuleEvaluatorArgs;
  private readonly rule: Rule;
  private readonly logs: readonly HosLog[];
  private readonly hasNow: boolean;

  startingIdx = 0;
  startingLog: HosLog | null = null;
  depletionStates = new Set<DutyStatusId>();
  recoverStates = new Set<DutyStatusId>();
  violationStates = new Set<DutyStatusId>();
  availableDurationMs = 0;
  maxAvailableTimeMs = 0;
  depletionRangeStartMs = 0;
  isPrevLogDepleting = false;
  depletionRanges: DepletionRange[] = [];
  lastResetMs = 0;
  lastCalculationEndMs = 0;
  lastCalculationPointIndex = 0;
  calculationPoints: number[] = [];
  calculationRanges: CalculationRange[] = [];
  consecutiveRecoverMs = 0;
  consecutiveRecoverStartedAtMs = 0;
  extraRestTimeMs = 0;
  minResetMs = 0;
  currentBreakIndex = 0;
  ss: LegacySplitSleeperState | null = null;
  ssRulesEngine: SplitSleeperRulesEngine | null = null;
  alerts: AlertRange[] = [];
  excessChargeUsedTimeRanges: ExcessChargeUsedRange[] = [];
  splitSleeperRestBreaks: SplitSleeperRestBreak[] = [];
  splitSleeperRanges: TimeRange[] = [];
  optimisticSplitSleeperRestBreak: SplitSleeperRestBreak | null = null;
  consecutiveSleeperBerthRestBreak: SplitSleeperRestBreak | null = null;
  lastProcessedLogIndex = -1;
  applyRuleError: OopsErr = null;
  result: ApplyRuleResult = newApplyRuleResult();

  // Since the last reset the driver has not worked: rest does not run the clock of an elapsed
  // window before the shift begins (49 CFR 395.3(a)(2): the 14 hours count from coming on duty).
  private inReset = true;
  // The next work starts a shift and so a calculation point.
  private awaitingShiftStart = true;
  private inRestRun = true;
  private restRunResetDone = true;
  // The break of an extension rule is the longer one (Alta Reg 317/2002 time breaks).
  private extended = false;
  private workedSinceShiftResetMs = 0;
  private shiftReductionEvents: ShiftReductionEventList | null = null;

  constructor(args: RuleEvaluatorArgs) {
    this.args = args;
    this.rule = args.rule;
    this.logs = args.hosLogs;
    this.hasNow = args.nowMs > 0;
  }

  evaluate(): ApplyRuleResult {
    this.init();
    if (!this.applyRuleError) {
      this.initStateFromPreviousComputation();
      this.processLogs();
      this.processLastLog();
    }
    this.constructResultFromIntermediateData();
    this.applyExemptions();
    this.postProcessResult();
    return this.result;
  }

  private get resetsAtDayStart(): boolean {
    return this.rule.ResetAtDayStartHour || this.rule.ResetAtDayStartHourAfterMandatoryRestIsReached;
  }

  // SOR/2005-313 s.25 counts 14 elapsed days: rest after the mandatory 24 hours still runs it.
  private get chargesDuringReset(): boolean {
    return this.rule.ResetAtDayStartHourAfterMandatoryRestIsReached;
  }

  private init(): void {
    const previous = this.args.previousApplyRuleResult;
    const rule = this.rule;
    this.startingIdx = previous ? previous.LogsStartingIndex : 0;
    const startingLog = this.logs[this.startingIdx];
    if (!startingLog) {
      this.applyRuleError = Errorf('no log at index %d to evaluate rule %d from', this.startingIdx, rule.Kind);
      return;
    }
    this.startingLog = startingLog;
    this.depletionStates = new Set(ruleList(rule.Charge));
    this.recoverStates = new Set(ruleList(rule.Recover));
    this.violationStates = new Set(ruleList(rule.ViolationStates));
    this.depletionRangeStartMs = startingLog.LogMs;
    this.lastResetMs = startingLog.LogMs;
    this.lastCalculationEndMs = startingLog.LogMs;
    this.availableDurationMs = rule.MaxAvailable;
    this.maxAvailableTimeMs = rule.MaxAvailable;
    this.lastCalculationPointIndex = this.startingIdx;
    this.depletionRanges = [];
    this.consecutiveRecoverMs = rule.MinRest;
    this.consecutiveRecoverStartedAtMs = startingLog.LogMs;
    this.currentBreakIndex = 0;
    this.lastProcessedLogIndex = this.startingIdx - 1;
    if (!previous) {
      this.ss = newLegacySplitSleeperState(rule);
      if (!this.args.featureFlags.ShiftStartForRestRanges) {
        this.calculationPoints.push(this.lastResetMs);
        this.calculationRanges.push({ StartMs: this.lastResetMs, EndMs: NoEndMs, ResetType: CalculationRangeResetType.FirstLog });
      }
    }
    if (shouldRunSplitSleeperRulesEngine(null, rule, this.args.codriverRecords)) {
      this.ssRulesEngine = newSplitSleeperRulesEngine(rule.SplitSleeperRules, rule.MinRest);
    }
    // The rest needed for the next reset is shown for every rule; the Alberta reductions adjust it.
    this.minResetMs = rule.MinRest;
    if (this.args.featureFlags.CanadaDriverAlbertaRulesetEnabled && rule.ShiftReductionEvents) this.shiftReductionEvents = rule.ShiftReductionEvents;
  }

  private initStateFromPreviousComputation(): void {
    const p = this.args.previousApplyRuleResult;
    if (!p) return;
    const rule = this.rule;
    this.ss = p.SplitSleeperState;
    if (p.SplitSleeperRulesEngineState) this.ssRulesEngine = p.SplitSleeperRulesEngineState;
    this.ss?.updateSplitSleeperRuleConfig(rule);
    if (p.SplitSleeperRulesEngineState) this.ssRulesEngine?.Update(rule.SplitSleeperRules, rule.MinRest);
    this.lastResetMs = p.LastReset;
    this.lastCalculationEndMs = p.LastCalculationEndMs;
    this.calculationRanges = p.CalculationRanges.map((range) => ({ ...range }));
    this.lastCalculationPointIndex = p.LastCalculationPointIndex;
    this.depletionRanges = p.Ranges.map((range) => ({ ...range }));
    this.isPrevLogDepleting = p.IsPrevLogDepleting;
    this.consecutiveRecoverStartedAtMs = p.ConsecutiveRecoverStartedAtMs;
    this.extraRestTimeMs = p.ExtraRestTimeMs;
    this.maxAvailableTimeMs = p.MaxAvailableTimeMs;
    this.availableDurationMs = p.TimeRemaining + rule.MaxAvailable - p.Rule.MaxAvailable;
    this.consecutiveRecoverMs = p.ConsecutiveRest + rule.MinRest - p.Rule.MinRest;
    if (this.args.featureFlags.CanadaDriverAlbertaRulesetEnabled) this.minResetMs = p.MinResetMs;
    // What the previous evaluation knew of the rest in progress.
    this.inRestRun = this.consecutiveRecoverMs > 0;
    this.restRunResetDone = this.inRestRun && rule.MinRest > 0 && this.consecutiveRecoverMs >= rule.MinRest;
    this.inReset = this.restRunResetDone;
    const lastRange = this.calculationRanges[this.calculationRanges.length - 1];
    this.awaitingShiftStart = this.inReset && (!lastRange || lastRange.StartMs < this.lastResetMs);
  }

  // The end of the time that has happened.
  private get endOfProcessingMs(): number {
    return this.hasNow ? this.args.nowMs : Number.POSITIVE_INFINITY;
  }

  private canProcess(log: HosLog): boolean {
    return log.LogMs < this.args.nextRuleStartMs && log.LogMs < this.endOfProcessingMs;
  }

  // Every log but the one the evaluation ends on runs to the next log.
  private processLogs(): void {
    const logs = this.logs;
    for (let i = this.startingIdx; i + 1 < logs.length; i++) {
      const log = logs[i]!;
      if (!this.canProcess(log)) return;
      const nextMs = logs[i + 1]!.LogMs;
      if (nextMs > this.endOfProcessingMs) return;
      this.processLog(i, log, nextMs - log.LogMs, false);
    }
  }

  // The log in force at the present (or the last log) runs up to the present.
  private processLastLog(): void {
    const i = this.lastProcessedLogIndex + 1;
    const log = this.logs[i];
    if (!log || !this.canProcess(log)) return;
    const next = this.logs[i + 1];
    if (next && next.LogMs <= this.endOfProcessingMs) return;
    const durationMs = this.hasNow ? Math.max(0, this.args.nowMs - log.LogMs) : 0;
    this.processLog(i, log, durationMs, true);
  }

  private processLog(i: number, log: HosLog, durationMs: number, isLast: boolean): void {
    const d = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
    const change = this.splitSleeperStep(i, log, d, isLast);
    if (change.code === DutyStatusChangeCode.splitSleeperExcludeFromCharge) {
      this.excludeLegacySplitSleeperFromCharge(change.excludeFromChargeResult, log);
    }
    if (change.code === DutyStatusChangeCode.splitSleeperResetTriggered && change.pair) {
      this.recomputeFromPair(change.pair, i, d);
      this.accountLog(log, d, false);
    } else {
      this.accountLog(log, d, true);
    }
    this.lastProcessedLogIndex = i;
    this.lastCalculationEndMs = log.LogMs + d;
  }

  private splitSleeperStep(i: number, log: HosLog, d: number, isLast: boolean): DutyStatusChangeResult {
    const rule = this.rule;
    const { codriverRecords } = this.args;
    if (this.ssRulesEngine) {
      const answer = this.ssRulesEngine.processLog(this.logStep(i, log, d, isLast), this.args.splitSleeperLimits);
      if (shouldRunSplitSleeperRulesEngine(log, rule, codriverRecords)) return answer;
    }
    if (this.ss && shouldRunLegacySingleSplitSleeper(log, rule)) {
      return this.ss.ProcessDutyStatusChange({
        hosLog: log, hosLogIndex: i, durationMs: d, availableDurationMs: this.availableDurationMs, isProcessingLastLog: isLast, codriverRecords,
        pairExceedsLimits: this.pairExceedsLimits,
      });
    }
    return newDutyStatusChangeResult();
  }

  // One function for the whole evaluation: the tracker asks it only when two breaks would pair.
  private readonly pairExceedsLimits = (first: LegacyRestBreak, second: LegacyRestBreak): boolean => pairExceedsSplitSleeperLimits(
    this.logs, this.lastCalculationPointIndex, { startIndex: first.firstLogIndex, endIndex: first.lastLogIndex }, second.firstLogIndex, this.args.splitSleeperLimits,
  );

  private logStep(i: number, log: HosLog, d: number, isLast: boolean): SplitSleeperLogStep {
    return {
      hosLogs: this.logs as HosLog[],
      codriverRecords: this.args.codriverRecords as CodriverRecord[],
      rules: new RulesetKeyMap(),
      calculationPoints: this.calculationPoints,
      lastCalculationPoint: this.calculationPoints[this.calculationPoints.length - 1] ?? this.lastResetMs,
      lastCalculationPointIndex: this.lastCalculationPointIndex,
      alertRule: this.rule,
      currLog: log,
      index: i,
      durationMs: d,
      timeRemainingMs: this.availableDurationMs,
      maxAvailableDurationMs: this.maxAvailableTimeMs,
      isProcessingLastLog: isLast,
      alerts: this.alerts,
      ongoingShiftStartMs: this.args.ongoingShiftStartMs,
      hasOptimisticSplitSleeper: this.args.hasOptimisticSplitSleeper,
      neverExcludeSBFromCharge: this.args.neverExcludeSBFromCharge ?? false,
    };
  }

  /**
   * A qualifying rest break leaves the charge (49 CFR 395.1(g)(1)(ii): the qualifying period does
   * not count against the window; SOR/2005-313 s.18(2)): the span of use is closed at the break's
   * start and the allowance is what it was then.
   */
  excludeLegacySplitSleeperFromCharge(step: ExcludeFromChargeResult, log: HosLog): void {
    const span: EndAnchoredSpan = step.timeRange;
    const spanStartMs = span.endMs - span.durationMs;
    if (this.isPrevLogDepleting && this.depletionRangeStartMs < spanStartMs) {
      this.depletionRanges.push({ StartMs: this.depletionRangeStartMs, EndMs: spanStartMs });
    }
    this.availableDurationMs = step.availableAtStart;
    this.isPrevLogDepleting = false;
    this.depletionRangeStartMs = log.LogMs;
    // What the break charged is given back, so nothing it charged stays over the limit.
    this.alerts = cutSpans(this.alerts, spanStartMs, span.endMs);
    this.excessChargeUsedTimeRanges = cutSpans(this.excessChargeUsedTimeRanges, spanStartMs, span.endMs);
  }

  /**
   * A split-sleeper pair resets the rule to what it would be had the shift begun at the end of
   * the first break (49 CFR 395.1(g)(1)(ii)(C); SOR/2005-313 s.18(2)): the logs from there on
   * are charged again, the second break left out where the rule excludes it.
   */
  private recomputeFromPair(pair: SplitSleeperPair, i: number, d: number): void {
    const fromMs = pair.firstRestBreak.EndMs;
    const rule = this.rule;
    this.alerts = truncateSpans(this.alerts, fromMs);
    this.excessChargeUsedTimeRanges = truncateSpans(this.excessChargeUsedTimeRanges, fromMs);
    if (this.isPrevLogDepleting && this.depletionRangeStartMs < fromMs) this.depletionRanges.push({ StartMs: this.depletionRangeStartMs, EndMs: fromMs });
    this.depletionRanges = truncateSpans(this.depletionRanges, fromMs);
    this.isPrevLogDepleting = false;
    this.availableDurationMs = rule.MaxAvailable;
    this.maxAvailableTimeMs = rule.MaxAvailable;
    this.extended = false;
    this.workedSinceShiftResetMs = 0;
    this.lastResetMs = fromMs;
    this.inReset = false;
    this.awaitingShiftStart = false;
    this.recordCalculationPoint(fromMs, pair.recomputeFromLogIndex);
    const excluded = pair.secondExcludedFromCharge ? [pair.secondRestBreak] : [];
    for (let j = pair.recomputeFromLogIndex; j <= i; j++) {
      const log = this.logs[j]!;
      const endMs = j < i ? this.logs[j + 1]!.LogMs : log.LogMs + d;
      const charges = this.depletionStates.has(log.State);
      let cursor = log.LogMs;
      for (const span of excluded) {
        if (span.EndMs <= cursor || span.StartMs >= endMs) continue;
        this.chargePiece(log.State, cursor, Math.max(cursor, span.StartMs), charges);
        this.chargePiece(log.State, Math.max(cursor, span.StartMs), Math.min(endMs, span.EndMs), false);
        cursor = Math.min(endMs, span.EndMs);
      }
      this.chargePiece(log.State, cursor, endMs, charges);
    }
  }

  private recordCalculationPoint(ms: number, logIndex: number): void {
    if (this.calculationPoints[this.calculationPoints.length - 1] !== ms) this.calculationPoints.push(ms);
    this.lastCalculationPointIndex = logIndex;
    const last = this.calculationRanges[this.calculationRanges.length - 1];
    if (last && last.StartMs === ms) return;
    if (last && (last.EndMs === NoEndMs || last.EndMs === 0 || last.EndMs > ms)) last.EndMs = ms;
    this.calculationRanges.push({ StartMs: ms, EndMs: NoEndMs, ResetType: CalculationRangeResetType.None });
  }

  private nextDayStartMs(ms: number): number {
    const tz = this.rule.Timezone;
    if (!tz) return Number.POSITIVE_INFINITY;
    const next = tz.GetDayStartTime(ms, 1, this.rule.DayStartHour);
    return Number.isFinite(next) && next > ms ? next : Number.POSITIVE_INFINITY;
  }

  // One log's time, cut at the day starts of a day-based rule.
  private accountLog(log: HosLog, d: number, chargeAllowed: boolean): void {
    const endMs = log.LogMs + d;
    let s = log.LogMs;
    if (!this.resetsAtDayStart) {
      this.accountPiece(log.State, s, endMs, chargeAllowed, this.lastProcessedLogIndex + 1);
      return;
    }
    while (s < endMs) {
      const dayStart = this.nextDayStartMs(s);
      const pieceEnd = Math.min(endMs, dayStart);
      this.accountPiece(log.State, s, pieceEnd, chargeAllowed, this.lastProcessedLogIndex + 1);
      if (pieceEnd === dayStart) this.dayStartReset(dayStart);
      s = pieceEnd;
    }
  }

  private dayStartReset(dayStartMs: number): void {
    const rule = this.rule;
    if (rule.ResetAtDayStartHour) {
      // SOR/2005-313 s.12: the daily limits count within each day.
      this.closeDepletion(dayStartMs);
      this.availableDurationMs = rule.MaxAvailable;
      this.lastResetMs = dayStartMs;
      this.recordCalculationPoint(dayStartMs, this.lastProcessedLogIndex + 1);
      return;
    }
    // A rest of the mandatory length still under way at a day start lies within the 14 days
    // that begin then (SOR/2005-313 s.25, days as s.1 defines them).
    if (this.inRestRun && this.restRunResetDone) {
      this.availableDurationMs = rule.MaxAvailable;
      this.lastResetMs = dayStartMs;
      this.recordCalculationPoint(dayStartMs, this.lastProcessedLogIndex + 1);
    }
  }

  // The rest a reset needs at a time: the rule's, the longer break of an extension rule, the
  // deferred off duty added to day two (SOR/2005-313 s.16(c)), an Alberta shift reduction.
  private requiredRestMs(ms: number): number {
    const rule = this.rule;
    let required = this.extended ? rule.MinRestAfterExtension : rule.MinRest;
    const events = rule.MinRestBreakModifierEvents;
    if (events) for (const event of events) {
      if (event.fromOffDutyDeferral && event.startMs <= ms && ms < event.endMs) required += event.amountMs;
    }
    if (this.shiftReductionEvents) {
      const change = this.shiftReductionEvents.findOverlappingShiftReductionRangeDuration(ms, this.lastResetMs);
      if (change !== -1) required += change;
    }
    return Math.max(0, required);
  }

  // One stretch of one state: rest counts toward the reset, work runs the clock. With
  // `chargeAllowed` off the stretch was already charged (a split-sleeper recompute) and only its
  // rest is counted.
  // One stretch of one state: rest counts toward the reset, work runs the clock. With
  // `chargeAllowed` off the stretch was already charged (a split-sleeper recompute) and only its
  // rest is counted.
  private accountPiece(state: DutyStatusId, a: number, b: number, chargeAllowed: boolean, logIndex: number): void {
    if (!(b > a)) return;
    const charge = this.depletionStates.has(state);
    if (this.recoverStates.has(state)) {
      if (!this.inRestRun) {
        this.inRestRun = true;
        this.consecutiveRecoverMs = 0;
        this.consecutiveRecoverStartedAtMs = a;
        this.restRunResetDone = false;
      }
      const required = this.requiredRestMs(a);
      this.minResetMs = required;
      if (!this.restRunResetDone && required > 0 && this.consecutiveRecoverMs + (b - a) >= required) {
        const r = a + Math.max(0, required - this.consecutiveRecoverMs);
        if (chargeAllowed) this.chargePiece(state, a, r, this.restRunsClock(charge));
        this.consecutiveRecoverMs += r - a;
        this.resetAt(r);
        if (chargeAllowed) this.chargePiece(state, r, b, this.restRunsClock(charge));
        this.consecutiveRecoverMs += b - r;
      } else {
        if (chargeAllowed) this.chargePiece(state, a, b, this.restRunsClock(charge));
        this.consecutiveRecoverMs += b - a;
      }
      this.shiftResetOfBreakRule();
      this.extraRestTimeMs = this.restRunResetDone ? Math.max(0, this.consecutiveRecoverMs - required) : 0;
      return;
    }
    if (this.inRestRun) this.endRestRun();
    if (charge && this.inReset) {
      this.inReset = false;
      if (this.awaitingShiftStart) this.recordCalculationPoint(a, logIndex);
      this.awaitingShiftStart = false;
    }
    if (chargeAllowed) this.chargePiece(state, a, b, charge);
  }

  // Rest runs an elapsed clock while a shift is under way, not before it begins.
  private restRunsClock(charge: boolean): boolean {
    return charge && (!this.inReset || this.chargesDuringReset);
  }

  private endRestRun(): void {
    const rule = this.rule;
    // A long meal period counts as several (Labor Code 512 periods are 30 minutes each).
    if (rule.CountLongBreaksAsMultiple && this.restRunResetDone && rule.MinRest > 0) {
      const extra = Math.floor(this.consecutiveRecoverMs / rule.MinRest) - 1;
      if (extra > 0) this.advanceBreaks(extra);
    }
    this.inRestRun = false;
    this.consecutiveRecoverMs = 0;
    this.restRunResetDone = false;
    this.extraRestTimeMs = 0;
  }

  // Rest-break rules restart their list of breaks at a shift reset (the shift's own rest).
  private shiftResetOfBreakRule(): void {
    const rule = this.rule;
    if (rule.MinRestForShiftReset > 0 && this.consecutiveRecoverMs >= rule.MinRestForShiftReset && this.currentBreakIndex > 0) {
      this.currentBreakIndex = 0;
      this.workedSinceShiftResetMs = 0;
      this.availableDurationMs = rule.MaxAvailable;
    }
  }

  private advanceBreaks(count: number): void {
    const due = ruleList(this.rule.HoursBreaksRequiredAt);
    if (due.length < 2) return;
    this.currentBreakIndex += count;
    const index = Math.min(this.currentBreakIndex, due.length - 1);
    // Past the last listed break the interval between the last two repeats.
    const hours = this.currentBreakIndex < due.length
      ? due[index]!
      : due[due.length - 1]! + (this.currentBreakIndex - due.length + 1) * (due[due.length - 1]! - due[due.length - 2]!);
    this.availableDurationMs = hours * MsPerHour - this.workedSinceShiftResetMs;
  }

  private resetAt(r: number): void {
    const rule = this.rule;
    this.restRunResetDone = true;
    this.closeDepletion(r);
    this.lastResetMs = r;
    this.shiftReductionEvents?.markApplied(r);
    this.extended = false;
    this.maxAvailableTimeMs = rule.MaxAvailable;
    if (rule.ResetAtDayStartHourAfterMandatoryRestIsReached) {
      // SOR/2005-313 s.25: the 14 days run from the start of the day in which the 24 hours were reached.
      const dayStart = rule.Timezone ? rule.Timezone.GetDayStartTime(r, 0, rule.DayStartHour) : r;
      const start = Number.isFinite(dayStart) && dayStart <= r ? dayStart : r;
      this.availableDurationMs = rule.MaxAvailable - (r - start);
      this.lastResetMs = start;
      this.recordCalculationPoint(start, this.lastProcessedLogIndex + 1);
      return;
    }
    if (ruleList(rule.HoursBreaksRequiredAt).length >= 2 && !(rule.MinRestForShiftReset > 0 && this.consecutiveRecoverMs >= rule.MinRestForShiftReset)) {
      this.advanceBreaks(1);
    } else {
      this.availableDurationMs = rule.MaxAvailable;
      this.currentBreakIndex = 0;
      this.workedSinceShiftResetMs = 0;
    }
    this.inReset = true;
    this.awaitingShiftStart = true;
  }

  private closeDepletion(ms: number): void {
    if (this.isPrevLogDepleting && this.depletionRangeStartMs < ms) this.depletionRanges.push({ StartMs: this.depletionRangeStartMs, EndMs: ms });
    this.isPrevLogDepleting = false;
  }

  private chargePiece(state: DutyStatusId, a: number, b: number, charges: boolean): void {
    if (!(b > a)) return;
    if (!charges) {
      this.closeDepletion(a);
      return;
    }
    const freeze = ruleList(this.rule.ClockFreezeRanges);
    if (freeze.length === 0) {
      this.chargeSpan(state, a, b);
      return;
    }
    // An oil-well permit stops the Canadian cycle clock while it runs (SOR/2005-313 s.63).
    let cursor = a;
    for (const [p, q] of outsideSpans(freeze, a, b)) {
      if (p > cursor) this.closeDepletion(cursor);
      this.chargeSpan(state, p, q);
      cursor = q;
    }
    if (cursor < b && inSpans(freeze, cursor)) this.closeDepletion(cursor);
  }

  private chargeSpan(state: DutyStatusId, a: number, b: number): void {
    const rule = this.rule;
    const d = b - a;
    if (!this.isPrevLogDepleting) {
      this.depletionRangeStartMs = a;
      this.isPrevLogDepleting = true;
    }
    let before = this.availableDurationMs;
    const hasExtension = rule.MaxAvailableBeforeExtension > rule.MaxAvailable && rule.MinRestAfterExtension > 0;
    if (hasExtension && !this.extended && before - d < 0) {
      this.extended = true;
      this.availableDurationMs += rule.MaxAvailableBeforeExtension - rule.MaxAvailable;
      this.maxAvailableTimeMs = rule.MaxAvailableBeforeExtension;
      before = this.availableDurationMs;
    }
    this.availableDurationMs = before - d;
    this.workedSinceShiftResetMs += d;
    if (this.availableDurationMs >= 0) return;
    const overStartMs = before > 0 ? a + before : a;
    this.addSpan(this.excessChargeUsedTimeRanges, overStartMs, b);
    if (this.violationStates.has(state)) this.raiseAlert(overStartMs, b);
  }

  private addSpan(list: { StartMs: number; EndMs: number }[], startMs: number, endMs: number): void {
    const last = list[list.length - 1];
    if (last && last.EndMs === startMs) last.EndMs = endMs;
    else list.push({ StartMs: startMs, EndMs: endMs });
  }

  private raiseAlert(startMs: number, endMs: number): void {
    const last = this.alerts[this.alerts.length - 1];
    if (last && last.EndMs === startMs) {
      last.EndMs = endMs;
      return;
    }
    this.alerts.push({ Type: this.rule.Kind, Description: this.rule.Description, StartMs: startMs, EndMs: endMs, Uuid: null });
  }

  private collectSplitSleeperFindings(): void {
    const ranges: TimeRange[] = [];
    const breaks: SplitSleeperRestBreak[] = [];
    if (this.ss) {
      ranges.push(...this.ss.splitSleeperRanges.map((range) => range.Copy()));
      breaks.push(...this.ss.restBreakRanges.map((restBreak) => ({ ...restBreak })));
    }
    const engine = this.ssRulesEngine;
    if (engine) {
      ranges.push(...engine.state.splitSleeperRanges.map((range) => range.Copy()));
      breaks.push(...engine.state.restBreakRanges.map((restBreak) => ({ ...restBreak })));
      const optimistic = engine.state.optimisticSplitSleeperRestBreak;
      this.optimisticSplitSleeperRestBreak = optimistic.isEmpty() ? null : optimistic.toSplitSleeperRestBreak();
      const berth = engine.state.consecutiveSplitSleeperRestBreak;
      this.consecutiveSleeperBerthRestBreak = berth.isEmpty() ? null : berth.toSplitSleeperRestBreak();
    }
    this.splitSleeperRanges = ranges;
    this.splitSleeperRestBreaks = breaks;
  }

  private constructResultFromIntermediateData(): void {
    this.collectSplitSleeperFindings();
    const ranges = this.depletionRanges.map((range) => ({ ...range }));
    // The span of use still under way ends where the evaluation ended; the next evaluation, if
    // any, opens its own from where it starts.
    if (this.isPrevLogDepleting && this.depletionRangeStartMs < this.lastCalculationEndMs) {
      ranges.push({ StartMs: this.depletionRangeStartMs, EndMs: this.lastCalculationEndMs });
    }
    this.result = newApplyRuleResult({
      TimeRemaining: this.availableDurationMs,
      MaxAvailableTimeMs: this.maxAvailableTimeMs,
      AlertRanges: this.alerts,
      LastReset: this.lastResetMs,
      LastCalculationEndMs: this.lastCalculationEndMs,
      LastCalculationPointIndex: this.lastCalculationPointIndex,
      Ranges: ranges,
      ConsecutiveRest: this.inRestRun ? this.consecutiveRecoverMs : 0,
      IntervalsWithExemptionsViolations: [],
      CalculationPoints: this.calculationPoints,
      Rule: this.rule,
      IsPrevLogDepleting: this.isPrevLogDepleting,
      LogsStartingIndex: this.lastProcessedLogIndex + 1,
      ConsecutiveRecoverStartedAtMs: this.consecutiveRecoverStartedAtMs,
      ExtraRestTimeMs: this.extraRestTimeMs,
      MinResetMs: this.minResetMs,
      SplitSleeperState: this.ss,
      SplitSleeperRulesEngineState: this.ssRulesEngine,
      Error: this.applyRuleError,
      ExcessChargeUsedRanges: this.excessChargeUsedTimeRanges,
      SplitSleeperRestBreaks: this.splitSleeperRestBreaks,
      CalculationRanges: this.calculationRanges.map((range) => ({ ...range })),
      SplitSleeperRanges: this.splitSleeperRanges,
      OptimisticSplitSleeperRestBreak: this.optimisticSplitSleeperRestBreak,
      ConsecutiveSleeperBerthRestBreak: this.consecutiveSleeperBerthRestBreak,
    });
  }

  /**
   * The shifts of the evaluation with their violations, and what claimed exemptions change: a
   * claim or an exempted day raises the limit of its shift (49 CFR 395.1(b)(1), (o); SOR/2005-313
   * s.76), so the first violating time that much long is forgiven and the current shift gets the
   * time; a span whose exemption takes the limit away (49 CFR 395.1(n) utility service, an
   * oil-well permit) holds no violation.
   */
  private applyExemptions(): void {
    const result = this.result;
    const rule = this.rule;
    const claims = ruleList(rule.ExemptionEvents);
    const exemptionRanges = ruleList(rule.ExemptionRanges);
    const shifts: ShiftWithExemptionViolationMetadata[] = result.CalculationRanges.map((range, index) => {
      const endMs = range.EndMs === 0 ? NoEndMs : range.EndMs;
      const inShift = (ms: number) => range.StartMs <= ms && ms < endMs;
      return newShiftWithExemptionViolationMetadata({
        StartMs: range.StartMs,
        EndMs: endMs,
        Violations: result.AlertRanges.filter((alert) => inShift(alert.StartMs)),
        Exemptions: claims.filter((claim) => inShift(claim.ClaimedForMs)).map((claim) => ({ ...claim })),
        ShiftIndex: index,
        ShiftDurationMs: (endMs === NoEndMs ? result.LastCalculationEndMs : endMs) - range.StartMs,
      });
    });
    result.IntervalsWithExemptionsViolations = shifts;
    if (claims.length === 0 && exemptionRanges.length === 0) return;
    const outside = result.AlertRanges.filter((alert) => !shifts.some((shift) => shift.StartMs <= alert.StartMs && alert.StartMs < shift.EndMs));
    for (const shift of shifts) {
      let extraMs = 0;
      for (const claim of shift.Exemptions) extraMs = Math.max(extraMs, claim.ExtraTimeAvailableInMs);
      for (const range of exemptionRanges) {
        if (range.DisableTimeAdd || !(range.MaxAvailableChangeHours > 0)) continue;
        if (exemptionRangeTimeRange(range).ContainsMs(shift.StartMs)) extraMs = Math.max(extraMs, range.MaxAvailableChangeHours * MsPerHour);
      }
      if (extraMs > 0 && shift.Violations.length > 0) {
        const firstStartMs = Math.min(...shift.Violations.map((violation) => violation.StartMs));
        shift.Violations = cutSpans(shift.Violations, firstStartMs, firstStartMs + extraMs);
      }
      shift.ExtraChargeAvailableMs = extraMs;
      for (const range of exemptionRanges) {
        if (range.DisableTimeAdd) shift.Violations = cutViolationsByRange(shift.Violations, exemptionRangeTimeRange(range));
      }
    }
    result.AlertRanges = [...outside, ...shifts.flatMap((shift) => shift.Violations)].sort((a, b) => a.StartMs - b.StartMs);
    const current = shifts[shifts.length - 1];
    if (current && !this.inReset && current.StartMs <= result.LastCalculationEndMs) result.TimeRemaining += current.ExtraChargeAvailableMs;
  }

  private postProcessResult(): void {
    const result = this.result;
    if (result.TimeRemaining < 0) result.TimeRemaining = 0;
    const events = this.rule.ShiftReductionEvents;
    if (events && events.length > 0 && !hasExtendedResetMsAfterMaxOnHoursBeforeBreakExtension(this.rule, result.MinResetMs)) {
      result.MinResetMs = events.findShiftReductionRangeDurationByRange(this.rule, result.IntervalsWithExemptionsViolations, this.args.nowMs);
    }
    const processed = events ?? new ShiftReductionEventList();
    result.ProcessedShiftReductionEvents = processed;
    result.ShiftReductionEvents = processed.reset();
  }
}

export function newRuleEvaluator(args: RuleEvaluatorArgs): RuleEvaluator {
  return new RuleEvaluator(args);
}
