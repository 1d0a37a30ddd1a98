// An ordered list of logs with an optional window, as the daily log and the range edits use it.
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { HosLogEntry } from '@/driver/hos/util/hosLogEntry';
import { makeHosLogEntry, type ServerHosLog } from '@/driver/hos/util/makeHosLogEntry';
import { getCollapsedLogsForTimeRange, getFilteredLogs, getLogsForTimeRange, getRawLogsForTimeRange } from './hosLogRangeUtil';

export const HOS_LOG_LIST_VERSION = 2;

export interface HosLogListJSON {
  endMs: number | null;
  logs: HosLogEntry[];
  startMs: number | null;
  version: typeof HOS_LOG_LIST_VERSION;
}

// A window edge of 0 is no edge.
const edge = (value: number | null | undefined): number | null => (value ? value : null);

/**
 * Keeps the logs in the order given and does not sort them; the last element counts as the latest
 * log.
 */
export class HosLogList {
  readonly logs: HosLogEntry[];
  readonly startMs: number | null;
  readonly endMs: number | null;
  readonly version = HOS_LOG_LIST_VERSION;

  constructor(logs: HosLogEntry[] = [], startMs?: number | null, endMs?: number | null) {
    // The array is kept, not copied, so AddLog also changes the array the caller passed in.
    this.logs = logs;
    this.startMs = edge(startMs);
    this.endMs = edge(endMs);
  }

  // When the current status began: the first log of the last run of one status.
  LastStateAtMs(): number {
    const filtered = getFilteredLogs(this.logs);
    if (filtered.length === 0) return 0;
    const last = filtered[filtered.length - 1]!;
    let first = filtered.length - 1;
    // Steps back while the status stays the same: off duty at 6, on duty at 8 and again at 9 gives
    // 8.
    while (first > 0 && filtered[first - 1]!.state === last.state) first--;
    return filtered[first]!.log_ms;
  }

  LastState(): DutyStatusId {
    // An empty list counts as off duty. This reads the last log unfiltered, unlike LastStateAtMs.
    return this.LastLog()?.state ?? DutyStatusId.OffDuty;
  }

  LastLog(): HosLogEntry | undefined {
    return this.logs[this.logs.length - 1];
  }

  /**
   * Appends without checking the time, so the caller has to add logs in order.
   */
  AddLog(log: HosLogEntry): void {
    this.logs.push(log);
  }

  /**
   * The arguments set the range here; the list's own startMs and endMs are not applied.
   */
  getLogsForTimeRange(startMs: number, endMs: number, nowMs: number): HosLogEntry[] {
    return getLogsForTimeRange(this.logs, startMs, endMs, nowMs);
  }

  getCollapsedLogsForTimeRange(startMs: number, endMs: number, nowMs: number): HosLogEntry[] {
    return getCollapsedLogsForTimeRange(this.logs, startMs, endMs, nowMs);
  }

  getRawLogsForTimeRange(startMs: number, endMs: number, nowMs: number): HosLogEntry[] {
    return getRawLogsForTimeRange(this.logs, startMs, endMs, nowMs);
  }

  /**
   * JSON.stringify calls this by itself, so a stored list has exactly these four fields.
   */
  toJSON(): HosLogListJSON {
    return { endMs: this.endMs, logs: this.logs, startMs: this.startMs, version: HOS_LOG_LIST_VERSION };
  }
}

/**
 * A null or absent answer gives an empty list, and the list has no window edges either way.
 */
export function initializeHosLogsFromGraphql(logs: readonly ServerHosLog[] | null | undefined): HosLogList {
  return new HosLogList((logs ?? []).map(makeHosLogEntry));
}
