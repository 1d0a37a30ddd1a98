// The part of one day that a log covers: from its own time (or the day's start, for the log in
// force when the day began) to the next log's time (or the day's end; for today, now).
export interface HosLogDayBounds {
  startMs: number;
  endMs: number;
  // Today's last log runs to now, not to midnight.
  nowMs?: number;
}

export interface HosLogTimeRange {
  startTimeMs: number;
  endTimeMs: number;
}

export function hosLogTimeRangeInDay(index: number, logs: readonly { logAtMs: number }[], bounds: HosLogDayBounds): HosLogTimeRange {
  const log = logs[index];
  const dayEndMs = bounds.nowMs !== undefined && bounds.nowMs < bounds.endMs ? Math.max(bounds.startMs, bounds.nowMs) : bounds.endMs;
  if (!log) return { startTimeMs: bounds.startMs, endTimeMs: bounds.startMs };
  const next = logs[index + 1];
  const startTimeMs = Math.min(Math.max(log.logAtMs, bounds.startMs), dayEndMs);
  const endTimeMs = Math.max(startTimeMs, Math.min(next ? next.logAtMs : dayEndMs, dayEndMs));
  return { startTimeMs, endTimeMs };
}
