// Shared fixtures of the rule tests: rulesets, metadata, real settings snapshots and log timelines.
import type { TimeRange } from '@/compliance/helpers/timerange';
import { NewTzUtilCache } from '@/compliance/helpers/tzhelpers';
import { DutyStatusId } from './dutyStatus';
import type { CodriverRecord, DriverRuleset, Metadata } from './engineInputs';
import { newFeatureFlags, type FeatureFlags } from './featureFlags';
import { newHosLog, type HosLog } from './hosLog';
import { newLegacySplitSleeperState } from './legacySplitSleeper';
import type { Rule } from './rule';
import { RulesetKeyMap } from './rulesetKeyMap';
import { rulesetKeyForRuleset } from './rulesetKeys';
import { CycleRestartOptionId } from './settings/cycleSettingTables';
import { RestbreakType } from './settings/restbreakSettingTables';
import { ShiftType } from './settings/shiftSettingTables';
import { buildRulesetSettings, getSettingForTimeMs, type RulesetSetting, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { EndAnchoredSpan } from './spanRecords';
import { pairExceedsSplitSleeperLimits, type SplitSleeperLimitsForKey } from './splitSleeperLimits';
import { newSplitSleeperRulesEngine } from './splitSleeperRulesEngine';
import type { DutyStatusChangeResult, SplitSleeperLogStep, SplitSleeperPair } from './splitSleeperState';

export const HOUR = 3_600_000;
export const MINUTE = 60_000;
/** 2024-03-04 00:00 UTC, after 85 FR 33396. */
export const AFTER_2020 = 1709510400000;
/** 2019-06-01 00:00 UTC, before it. */
export const BEFORE_2020 = 1559347200000;

export function testRuleset(fields: Partial<DriverRuleset> = {}): DriverRuleset {
  return {
    GroupId: 1, DriverId: null, Name: 'default', BoundingUsState: '', Cycle: 1, Shift: ShiftType.UsProperty70,
    Restart: CycleRestartOptionId.Restart34Hours, Restbreak: RestbreakType.UsProperty, DailyOffDuty: 0,
    UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false, ...fields,
  };
}

export function testMetadata(flags: Partial<FeatureFlags> = {}): Metadata {
  return {
    DriverId: 7, Timezone: 'UTC', StartMs: 0, EndMs: 0, TimeNow: 0, UseBackendGeneratedHos: false,
    DayStartHour: 0, DriverAutoDutyEnabled: false,
    OptimisticSplitSleeperParameters: { Enabled: false, OngoingShiftStartMs: 0 }, FeatureFlags: newFeatureFlags(flags),
  };
}

/** The settings of a default ruleset (plus the given others), built as the engine builds them. */
export function testSettings(rulesets: DriverRuleset[] = [testRuleset()], flags: Partial<FeatureFlags> = {}): RulesetSettingsByKey {
  const [settings, err] = buildRulesetSettings(rulesets, testMetadata(flags), NewTzUtilCache());
  if (err || !settings) throw new Error(`fixture settings failed: ${err?.message}`);
  return settings;
}

/** The snapshot in force at `timeMs` for a ruleset of its own key. */
export function settingsAt(ruleset: Partial<DriverRuleset>, timeMs: number, flags: Partial<FeatureFlags> = {}): RulesetSetting {
  const full = testRuleset(ruleset);
  const rulesets = full.DriverId === null ? [full] : [testRuleset(), full];
  const settings = testSettings(rulesets, flags);
  const [key] = rulesetKeyForRuleset(full);
  const [setting] = getSettingForTimeMs(settings.get(key!), timeMs);
  return setting!;
}

/** Logs at hours after `baseMs`, each lasting to the next. */
export function logsFrom(baseMs: number, entries: readonly [hours: number, state: DutyStatusId][]): HosLog[] {
  return entries.map(([hours, state]) => newHosLog({ LogMs: baseMs + hours * HOUR, State: state, GeoState: 'interstate' }));
}

export const D = DutyStatusId;

/**
 * The reference's scenarios as timelines ending at the time they are evaluated. S1: 8 hours in the
 * berth and 2 off, after 85 FR 33396. S3: the same split before it. Each starts after a prior
 * rest of 10 hours.
 */
export const scenarioS1 = {
  logs: logsFrom(AFTER_2020, [[-10, D.OffDuty], [0, D.Driving], [7, D.SleeperBerth], [15, D.Driving], [19, D.OffDuty]]),
  endMs: AFTER_2020 + 21 * HOUR,
};

export const scenarioS3 = {
  logs: logsFrom(BEFORE_2020, [[-3, D.OffDuty], [7, D.OnDuty], [10, D.Driving], [14, D.SleeperBerth], [22, D.Driving], [29, D.OffDuty]]),
  endMs: BEFORE_2020 + 31 * HOUR,
};

/** Each log's duration to the next, the last one to `endMs`. */
export function durationsTo(logs: readonly HosLog[], endMs: number): number[] {
  return logs.map((log, i) => (logs[i + 1]?.LogMs ?? endMs) - log.LogMs);
}

/** What a split-sleeper mechanism answered for one log, flattened for comparison. */
export interface DutyStatusChangeResultSummary {
  code: number;
  excluded: EndAnchoredSpan;
  availableAtStart: number;
  pair: SplitSleeperPair | null;
}

function summary(result: DutyStatusChangeResult): DutyStatusChangeResultSummary {
  return {
    code: result.code,
    excluded: result.excludeFromChargeResult.timeRange,
    availableAtStart: result.excludeFromChargeResult.availableAtStart,
    pair: result.pair,
  };
}

/** A range as its two bounds. */
export function rangeBounds(range: TimeRange): [number, number] {
  return [range.StartMs(), range.EndMs()];
}

// The allowance handed with each log is 1000 + its index, so a reported allowance names its log.
const allowanceAt = (index: number) => 1000 + index;

/**
 * Walks the logs as an evaluation does, handing each its index and the last calculation point's
 * index: the point moves to the first work after a shift reset (code 3) and, where `followPairs`,
 * to the end of a pair's first break (code 2).
 */
function withCalculationPoints<T extends { code: number; pair: SplitSleeperPair | null }>(
  logs: readonly HosLog[],
  followPairs: boolean,
  step: (log: HosLog, i: number, lastCalculationPointIndex: number) => T,
): T[] {
  let lastCalculationPointIndex = 0;
  let afterReset = false;
  return logs.map((log, i) => {
    if (afterReset && log.State !== D.OffDuty && log.State !== D.SleeperBerth) {
      lastCalculationPointIndex = i;
      afterReset = false;
    }
    const result = step(log, i, lastCalculationPointIndex);
    if (result.code === 3) afterReset = true;
    if (followPairs && result.code === 2 && result.pair) lastCalculationPointIndex = result.pair.recomputeFromLogIndex;
    return result;
  });
}

/** Feeds the logs, each lasting to the next and the last to `endMs`, to a fresh legacy tracking. */
export function feedLegacy(rule: Rule, logs: readonly HosLog[], endMs: number, codriverRecords: CodriverRecord[] = [], limits?: SplitSleeperLimitsForKey) {
  const tracker = newLegacySplitSleeperState(rule);
  const durations = durationsTo(logs, endMs);
  const codes = withCalculationPoints(logs, true, (hosLog, i, lastCalculationPointIndex) => summary(tracker.ProcessDutyStatusChange({
    hosLog, hosLogIndex: i, durationMs: durations[i]!, availableDurationMs: allowanceAt(i), isProcessingLastLog: i === logs.length - 1, codriverRecords,
    pairExceedsLimits: (first, second) => pairExceedsSplitSleeperLimits(
      logs, lastCalculationPointIndex, { startIndex: first.firstLogIndex, endIndex: first.lastLogIndex }, second.firstLogIndex, limits,
    ),
  })));
  return { codes, tracker, splitSleeperRanges: tracker.splitSleeperRanges, restBreakRanges: tracker.restBreakRanges };
}

/**
 * Feeds the logs to a fresh rules engine as an evaluation would: the last calculation point moves
 * to the first log after a shift reset.
 */
export function feedEngine(
  rule: Rule,
  logs: HosLog[],
  endMs: number,
  limits?: SplitSleeperLimitsForKey,
  step: Partial<SplitSleeperLogStep> = {},
) {
  const engine = newSplitSleeperRulesEngine(rule.SplitSleeperRules, rule.MinRest)!;
  const durations = durationsTo(logs, endMs);
  const codes = withCalculationPoints(logs, false, (currLog, i, lastCalculationPointIndex) => summary(engine.processLog({
    hosLogs: logs, codriverRecords: [], rules: new RulesetKeyMap(), calculationPoints: [], lastCalculationPoint: 0,
    lastCalculationPointIndex, alertRule: rule, currLog, index: i, durationMs: durations[i]!, timeRemainingMs: allowanceAt(i),
    maxAvailableDurationMs: rule.MaxAvailable, isProcessingLastLog: i === logs.length - 1, alerts: [], ongoingShiftStartMs: 0,
    hasOptimisticSplitSleeper: false, neverExcludeSBFromCharge: false, ...step,
  }, limits)));
  return { codes, engine, splitSleeperRanges: engine.state.splitSleeperRanges, restBreakRanges: engine.state.restBreakRanges };
}
