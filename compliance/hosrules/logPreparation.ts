import type { FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import { compactLogs, sliceLogsToWindowIncludingStart } from './logWindows';
import type { RulesetSettingsByKey } from './settings/versionedRulesetSettings';

/** Stably by time; logs of one instant keep their order. */
export function sortLogsByTime(logs: readonly HosLog[]): HosLog[] {
  return [...logs].sort((a, b) => a.LogMs - b.LogMs);
}

/**
 * The logs the rules see in the window [startMs, endMs): in time order; unless the sub-minute
 * filter is switched off, repeated statuses merged into one record and the sub-minute driving and
 * on-duty blips of records kept before electronic logging devices were required dropped; then cut
 * to the window, led by the status in force at its start (off duty under the federal rules when
 * no log lies before it). The window's closing log is the calculator's own. Each log keeps its
 * geo state.
 */
export function prepareLogs(
  rawLogs: readonly HosLog[],
  _rulesetSettings: RulesetSettingsByKey,
  startMs: number,
  endMs: number,
  featureFlags: FeatureFlags,
): HosLog[] {
  const ordered = featureFlags.SortLogs ? sortLogsByTime(rawLogs) : [...rawLogs];
  const compacted = featureFlags.SubOneMinuteSegmentFilterDisabled ? ordered : compactLogs(ordered, true, false, false, false);
  const windowed = sliceLogsToWindowIncludingStart(compacted, startMs, endMs);
  // The cut's own closing log at endMs makes way for the calculator's.
  return windowed.slice(0, -1);
}
