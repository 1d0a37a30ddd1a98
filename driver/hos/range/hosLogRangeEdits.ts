// The range edits the daily log makes: a past range rewritten to one duty status, its preview,
// and the pending carrier edits shown inside the log list. Each takes slice logs, works on the
// engine's log form and gives slice logs back with the owner's ids.
import { getHosDayEndTime } from '@/core/clock/time/hosDay';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { HosLogEntry, HosLogOriginator } from '@/driver/hos/util/hosLogEntry';
import type { LogAttribute } from '@/compliance/hosrules';
import {
  convertCommonHosLogEntriesToHosLogs,
  convertHosLogsToCommonHosLogEntries,
  getReqExtraInfoFromOxbyLogs,
} from '@/driver/hos/selectors/hosLogFunctions';
import type { DriverHosCarrierEdit, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { getLogsForStateChange, getMergedLogs, getRawLogsForTimeRange } from './hosLogRangeUtil';
import { HosLogList } from './hosLogList';

const ONE_MINUTE_MS = 60_000;

export interface HosTimeRange {
  startMs: number;
  endMs: number;
}

export function getLogsForRangeEdit(
  logs: readonly DriverHosLog[],
  orgId: number,
  groupId: number,
  driverId: number,
  driverUsername: string | undefined,
  dutyStatus: DutyStatusId,
  startMs: number,
  endMs: number,
  createdAtMs: number,
  hasEnableEditingPreviouslyUnassignedTime: boolean,
  hasHosRestrictedTimeRemarkEditDriver: boolean,
  annotation?: string,
  addedLogType?: LogAttribute,
  manualLocation?: string,
): DriverHosLog[] {
  const entries = convertHosLogsToCommonHosLogEntries(logs);
  // Cut no earlier than the range's end, so the edit ends exactly there.
  const raw = getRawLogsForTimeRange(entries, startMs, endMs, Math.max(createdAtMs, endMs));
  const originator: HosLogOriginator | undefined = driverUsername ? { username: driverUsername } : undefined;
  const changed = getLogsForStateChange(
    raw,
    { statusCode: dutyStatus, notes: annotation, createdAtMs, logType: addedLogType, manualLocation, originator },
    true,
    hasEnableEditingPreviouslyUnassignedTime,
    hasHosRestrictedTimeRemarkEditDriver,
  );
  return convertCommonHosLogEntriesToHosLogs(getMergedLogs(entries, changed, startMs, endMs), { orgId, groupId, driverId });
}

// An edit that ends less than a minute before now, or before the end of its day, runs on: the
// edited status becomes the current one instead of the earlier status coming back.
export function shouldRevertToOriginalDutyStatus({ endMs, timezone, hosDayStartHour, nowMs }: {
  endMs: number;
  timezone: string;
  hosDayStartHour: number;
  nowMs: number;
}): boolean {
  // The end of the driver day that holds endMs (the day offset 0 from it).
  const dayEndMs = getHosDayEndTime(timezone, endMs, 0, hosDayStartHour);
  return Math.min(nowMs, dayEndMs) - endMs >= ONE_MINUTE_MS;
}

export function getRangeEditLogs({ hosLogs, editTimeRange, chartTimeRange, newDutyStatus, timezone, hosDayStartHour, nowMs, hasEnableEditingPreviouslyUnassignedTime }: {
  hosLogs: readonly DriverHosLog[];
  editTimeRange: HosTimeRange;
  chartTimeRange: HosTimeRange;
  newDutyStatus: DutyStatusId;
  timezone: string;
  hosDayStartHour: number;
  nowMs: number;
  hasEnableEditingPreviouslyUnassignedTime: boolean;
}): DriverHosLog[] {
  const list = new HosLogList(convertHosLogsToCommonHosLogEntries(hosLogs), chartTimeRange.startMs, chartTimeRange.endMs);
  const raw = list.getRawLogsForTimeRange(editTimeRange.startMs, editTimeRange.endMs, nowMs);
  const keepLastState = shouldRevertToOriginalDutyStatus({ endMs: editTimeRange.endMs, timezone, hosDayStartHour, nowMs });
  const changed = getLogsForStateChange(raw, { statusCode: newDutyStatus }, keepLastState, hasEnableEditingPreviouslyUnassignedTime);
  return convertCommonHosLogEntriesToHosLogs(changed, getReqExtraInfoFromOxbyLogs(hosLogs));
}

export function mergeLogEdits({ hosLogs, editLogs, editTimeRange }: { hosLogs: readonly DriverHosLog[]; editLogs: readonly DriverHosLog[]; editTimeRange: HosTimeRange }): DriverHosLog[] {
  const merged = getMergedLogs(convertHosLogsToCommonHosLogEntries(hosLogs), convertHosLogsToCommonHosLogEntries(editLogs), editTimeRange.startMs, editTimeRange.endMs);
  return convertCommonHosLogEntriesToHosLogs(merged, getReqExtraInfoFromOxbyLogs(hosLogs));
}

// A log of the list as the carrier's pending edits would make it.
export interface PendingHosLogEntry extends HosLogEntry {
  pending: boolean;
  prevState?: DutyStatusId;
  prevStatusCodeOverride?: DutyStatusId;
}

type Marker = Partial<PendingHosLogEntry> & { log_ms: number; pending: boolean };

function withoutEmpty<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) if (record[key] === undefined || record[key] === null) delete record[key];
  return record;
}

export function pendingLogsFromPendingCarrierEdits(
  logs: readonly HosLogEntry[],
  edits: readonly DriverHosCarrierEdit[],
  createdAtMs: number,
): PendingHosLogEntry[] {
  if (edits.length === 0 || logs.length === 0) return logs.map((log) => ({ ...log, pending: false }));
  const logTimes = new Set(logs.map((log) => log.log_ms));
  const markers = new Map<number, Marker>();
  const extraTimes: number[] = [];
  const seenTimes = new Set<number>();
  const queueExtra = (timeMs: number) => {
    if (!logTimes.has(timeMs) && !seenTimes.has(timeMs)) extraTimes.push(timeMs);
    seenTimes.add(timeMs);
  };
  for (const edit of edits) {
    const start: Marker = withoutEmpty({
      log_ms: edit.startMs,
      state: edit.pendingStatusCode ?? undefined,
      prevState: edit.currentStatusCode ?? undefined,
      statusCodeOverride: edit.pendingStatusCodeOverride ?? undefined,
      prevStatusCodeOverride: edit.currentStatusCodeOverride ?? undefined,
      vehicleName: edit.pendingVehicle?.name,
      notes: edit.notes,
      createdAtMs,
      pending: true,
      originator: edit.updatedByUser ? { username: edit.updatedByUser.email } : undefined,
    });
    markers.set(edit.startMs, start);
    queueExtra(edit.startMs);
    if (!logTimes.has(edit.endMs)) {
      // The old status resumes where the edit ends.
      const end: Marker = withoutEmpty({
        log_ms: edit.endMs,
        state: edit.currentStatusCode ?? undefined,
        statusCodeOverride: edit.currentStatusCodeOverride ?? undefined,
        vehicleName: edit.currentVehicle?.name,
        pending: false,
      });
      markers.set(edit.endMs, end);
      queueExtra(edit.endMs);
    }
  }
  const out: PendingHosLogEntry[] = [];
  let previous: HosLogEntry = logs[0]!;
  let logIndex = 0;
  let extraIndex = 0;
  while (logIndex < logs.length || extraIndex < extraTimes.length) {
    const log = logs[logIndex];
    const extra = extraTimes[extraIndex];
    if (log && (extra === undefined || log.log_ms <= extra)) {
      const marker = markers.get(log.log_ms);
      out.push(marker ? { ...log, ...marker } : { ...log, pending: false });
      previous = log;
      logIndex++;
    } else {
      out.push({ ...previous, ...markers.get(extra!)! });
      extraIndex++;
    }
  }
  return out;
}

// The entry's logs with the chosen pending carrier edits shown in place, for the review of those
// edits before the driver accepts them.
export function produceLogsWithCarrierEdits(
  entry: { hosLogs: readonly DriverHosLog[]; pendingCarrierEdits: readonly DriverHosCarrierEdit[] },
  chosenEdits: readonly DriverHosCarrierEdit[],
  orgId: number,
  groupId: number,
  driverId: number,
  createdAtMs: number,
): DriverHosLog[] {
  const chosenStarts = new Set(chosenEdits.map((edit) => edit.startMs));
  const edits = entry.pendingCarrierEdits.filter((edit) => chosenStarts.has(edit.startMs));
  const pending = pendingLogsFromPendingCarrierEdits(convertHosLogsToCommonHosLogEntries(entry.hosLogs), edits, createdAtMs);
  return convertCommonHosLogEntriesToHosLogs(pending, { orgId, groupId, driverId });
}
