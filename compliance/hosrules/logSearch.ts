import type { HosLog } from './hosLog';

/** The first index whose log is at or after `ms` (with `after`, strictly after); the logs ascend. */
export function logIndexFromMs(logs: readonly HosLog[], ms: number, after = false): number {
  let lo = 0;
  let hi = logs.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const logMs = logs[mid]!.LogMs;
    if (logMs < ms || (after && logMs === ms)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The last log at or before `logMs`; none for an empty list or when the first log is later. */
export function lastLogAtOrBeforeMs(logs: readonly HosLog[], logMs: number): HosLog | null {
  const index = logIndexFromMs(logs, logMs, true);
  return index > 0 ? logs[index - 1]! : null;
}

/** The first log after `logMs`, or none. */
export function firstLogAfterMs(logs: readonly HosLog[], logMs: number): HosLog | null {
  return logs[logIndexFromMs(logs, logMs, true)] ?? null;
}
