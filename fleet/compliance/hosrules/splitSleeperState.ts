import type { TimeRange } from '@/helpers/timerange';
import type { DutyStatusId } from './dutyStatus';
import type { AlertRange } from './alertRecords';
import type { CodriverRecord } from './engineInputs';
import type { HosLog } from './hosLog';
import type { Rule } from './rule';
import type { SplitSleeperRestBreak } from './spanRecords';
import type { SplitSleeperRule } from './splitSleeperRule';
import type { VersionedRulesByKey } from './versionedRule';

// A rest break as the split-sleeper rules engine tracks it.
export interface QualifyingRestBreak {
  StartMs: number;
  EndMs: number;
}

// A rest break as the legacy split-sleeper tracking keeps it.
export interface LegacyRestBreak {
  StartMs: number;
  EndMs: number;
}

export interface SplitSleeperRulesEngineConfig {
  MinQualifyingRestBreakHours: number;
  MinConsecutiveSleeperBerthHours: number;
  QualifyingStates: DutyStatusId[];
  ExcludeMinConsecutiveSleeperBerthFromCharge: boolean;
  ExcludeQualifyingRestBreaksFromCharge: boolean;
  HasMaxQualifyingBreakHours: boolean;
  MinTotalRestHours: number;
  InvalidateRestBreaksInShiftsExceedingLimits: boolean;
  TeamDrivingRule: SplitSleeperRule | null;
}

export interface SplitSleeperEngineState {
  restBreaksSinceLastReset: QualifyingRestBreak[];
  largestRestBreakSinceLastReset: QualifyingRestBreak | null;
  currRestBreak: QualifyingRestBreak | null;
  excludedRestBreak: QualifyingRestBreak | null;
  triggeredSSBRestBreak: QualifyingRestBreak | null;
  splitSleeperRanges: TimeRange[];
  restBreakRanges: SplitSleeperRestBreak[];
  optimisticSplitSleeperRestBreak: QualifyingRestBreak | null;
  consecutiveSplitSleeperRestBreak: QualifyingRestBreak | null;
}

export function newSplitSleeperEngineState(): SplitSleeperEngineState {
  return {
    restBreaksSinceLastReset: [],
    largestRestBreakSinceLastReset: null,
    currRestBreak: null,
    excludedRestBreak: null,
    triggeredSSBRestBreak: null,
    splitSleeperRanges: [],
    restBreakRanges: [],
    optimisticSplitSleeperRestBreak: null,
    consecutiveSplitSleeperRestBreak: null,
  };
}

export interface SplitSleeperRulesEngine {
  config: SplitSleeperRulesEngineConfig;
  state: SplitSleeperEngineState;
}

export interface LegacySplitSleeperState {
  minRest: number;
  rule: SplitSleeperRule | null;
  teamRule: SplitSleeperRule | null;
  totalQualifyingRestMs: number;
  numQualifyingRestBreaksSinceLastReset: number;
  hasMinConsecutiveSleeperHours: boolean;
  endFirstQualifyingRestBreakLogIndex: number;
  restBreak: LegacyRestBreak | null;
  prioritizedQualifyingRestBreak: LegacyRestBreak | null;
  previousRestBreak: LegacyRestBreak | null;
  endSplitSleeperBerthResetTriggerLogIndex: number;
  startSplitSleeperBerthResetTriggerLogIndex: number;
  firstRestBreak: LegacyRestBreak | null;
  splitSleeperRanges: TimeRange[];
  restBreakRanges: SplitSleeperRestBreak[];
}

export function newLegacySplitSleeperState(fields: Partial<LegacySplitSleeperState> = {}): LegacySplitSleeperState {
  return {
    minRest: 0,
    rule: null,
    teamRule: null,
    totalQualifyingRestMs: 0,
    numQualifyingRestBreaksSinceLastReset: 0,
    hasMinConsecutiveSleeperHours: false,
    endFirstQualifyingRestBreakLogIndex: 0,
    restBreak: null,
    prioritizedQualifyingRestBreak: null,
    previousRestBreak: null,
    endSplitSleeperBerthResetTriggerLogIndex: 0,
    startSplitSleeperBerthResetTriggerLogIndex: 0,
    firstRestBreak: null,
    splitSleeperRanges: [],
    restBreakRanges: [],
    ...fields,
  };
}

// The per-log context handed to split-sleeper code.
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
  timeRemainingMs: number;
  maxAvailableDurationMs: number;
  isProcessingLastLog: boolean;
  alerts: AlertRange[];
  ongoingShiftStartMs: number;
  hasOptimisticSplitSleeper: boolean;
  neverExcludeSBFromCharge: boolean;
}
