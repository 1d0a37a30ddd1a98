import { MsPerHour } from '@/compliance/hosconstants';
import { Wrapf, type OopsErr } from '@/helpers/oops';
import { NewRange, type TimeRange } from '@/compliance/helpers/timerange';
import { DutyStatusId } from './dutyStatus';
import type { HosLog } from './hosLog';
import { cycleRecoverStatesAndRestartHours } from './ruleBuilders';
import type { RulesetSetting } from './settings/versionedRulesetSettings';

// One cycle restart, and the jurisdiction of the log that ended it (where the driver went on).
export interface CycleResetTimeRange {
  TimeRange: TimeRange;
  GeoState: string;
}

/**
 * The runs of cycle-recovering states long enough to restart the cycle. A run still going at
 * `endMs` counts once it has reached the restart length, and only for that length: the rest of it
 * has not happened yet as far as a restart is concerned.
 */
export function cycleResetTimeRanges(settings: RulesetSetting, hosLogs: readonly HosLog[], endMs: number): [CycleResetTimeRange[] | null, OopsErr] {
  if (hosLogs.length === 0) return [[], null];
  const [recoverStates, restartHours] = cycleRecoverStatesAndRestartHours(settings);
  const restartMs = restartHours * MsPerHour;
  const resets: CycleResetTimeRange[] = [];
  let resetStart: HosLog | null = null;
  for (const log of hosLogs) {
    if (recoverStates.includes(log.State)) {
      resetStart ??= log;
      continue;
    }
    if (!resetStart) continue;
    if (log.LogMs - resetStart.LogMs >= restartMs) {
      const [range, err] = NewRange(resetStart.LogMs, log.LogMs);
      if (err) return [null, Wrapf(err, 'failed to build cycle reset time range')];
      resets.push({ TimeRange: range, GeoState: log.GeoState });
    }
    resetStart = null;
  }
  const last = hosLogs[hosLogs.length - 1]!;
  if (resetStart && endMs - resetStart.LogMs >= restartMs) {
    const [range, err] = NewRange(resetStart.LogMs, resetStart.LogMs + restartMs);
    if (err) return [null, Wrapf(err, 'failed to build cycle reset time range')];
    resets.push({ TimeRange: range, GeoState: last.GeoState });
  }
  return [resets, null];
}

/**
 * The runs of logs in any of `qualifyingStates`. The history is taken to begin off duty at time 0,
 * so with off duty qualifying the first run starts at 0; a run still going at the last log ends at
 * `lastLogEndMs`.
 */
export function qualifyingDutyStateRanges(
  logs: readonly HosLog[],
  qualifyingStates: readonly DutyStatusId[],
  lastLogEndMs: number,
): [TimeRange[] | null, OopsErr] {
  const ranges: TimeRange[] = [];
  const count = logs.length + 1;
  let runMs = 0;
  let previousMs = 0;
  let previousQualified = false;
  for (let i = 0; i < count; i++) {
    const logMs = i === 0 ? 0 : logs[i - 1]!.LogMs;
    const state = i === 0 ? DutyStatusId.OffDuty : logs[i - 1]!.State;
    if (previousQualified) runMs += logMs - previousMs;
    const qualifies = qualifyingStates.includes(state);
    if (qualifies) {
      if (i === count - 1) {
        const [range, err] = NewRange(logMs - runMs, lastLogEndMs);
        if (err) return [null, Wrapf(err, 'error building qualifying duty state range')];
        ranges.push(range);
      }
    } else {
      if (runMs > 0) {
        const [range, err] = NewRange(logMs - runMs, logMs);
        if (err) return [null, Wrapf(err, 'error building qualifying duty state range')];
        ranges.push(range);
      }
      runMs = 0;
    }
    previousMs = logMs;
    previousQualified = qualifies;
  }
  return [ranges, null];
}
