// List operations over a driver's logs (each log holds from its time until the next log's): the
// logs that cover a time range, with copies at both edges, and a range rewritten to a new duty
// status. Every operation returns a new list and leaves its input as it was.
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { isAutoDutyDrivingLog, isUnassignedDrivingLog, isYmPc } from '@/driver/hos/util/drivingLogTypes';
import { newHosLogEntry, type HosLogEntry, type HosLogLocation, type HosLogOriginator } from '@/driver/hos/util/hosLogEntry';
import { asRangeEnd, asRangeStart, asVirtual, LOG_ATTRIBUTES, LOG_TYPE, withLogAttributes } from '@/driver/hos/util/logType';
import type { LogAttribute } from '@/compliance/hosrules';

export interface HosStateChangeRequest {
  statusCode: DutyStatusId;
  notes?: string;
  originator?: HosLogOriginator;
  createdAtMs?: number;
  manualLocation?: string;
  // Further log-type bits every rewritten log takes.
  logType?: LogAttribute;
}

export interface HosStartFinishLocations {
  startLocation: HosLogLocation | null;
  endLocation: HosLogLocation | null;
}

// The first index whose log is later than the time.
function firstLaterThan(logs: readonly HosLogEntry[], timeMs: number): number {
  let low = 0;
  let high = logs.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (logs[middle]!.log_ms <= timeMs) low = middle + 1;
    else high = middle;
  }
  return low;
}

function virtualOffDuty(timeMs: number): HosLogEntry {
  return newHosLogEntry(timeMs, { statusCode: DutyStatusId.OffDuty, logType: LOG_TYPE.VIRTUAL_DUTY_CHANGE });
}

// A copy of the log in force at an edge of the range, standing for it there.
function edgeCopy(log: HosLogEntry, timeMs: number, withDistance: boolean): HosLogEntry {
  return newHosLogEntry(timeMs, {
    statusCode: log.state,
    logType: asVirtual(log.logType),
    location: log.location,
    vehicleId: log.vehicleId,
    ...(withDistance ? { gpsDistanceMeters: log.gpsDistanceMeters, gpsDistanceIsComplete: log.gpsDistanceIsComplete } : {}),
    notes: log.notes,
    notesUpdatedAtMs: log.notesUpdatedAtMs,
    originator: log.originator,
    odometerMeters: log.odometerMeters,
    vehicleName: log.vehicleName,
    totalEngineHours: log.totalEngineHours,
    locOverride: log.locOverride,
    createdAtMs: log.createdAtMs,
  });
}

function sortedByTime(logs: HosLogEntry[]): HosLogEntry[] {
  // Array sort is stable: logs of one time keep their order.
  return logs.sort((a, b) => a.log_ms - b.log_ms);
}

export function getRawLogsForTimeRange(logs: readonly HosLogEntry[], startMs: number, endMs: number, nowMs: number): HosLogEntry[] {
  const cutOffMs = Math.min(endMs, nowMs);
  const from = Math.max(0, firstLaterThan(logs, startMs) - 1);
  const to = Math.max(from, firstLaterThan(logs, cutOffMs));
  const raw = logs.slice(from, to);
  if (raw.length === 0) return [virtualOffDuty(startMs), virtualOffDuty(cutOffMs)];

  const first = raw[0]!;
  if (first.log_ms < startMs) raw[0] = edgeCopy(first, startMs, true);
  else if (first.log_ms > startMs) raw.unshift(virtualOffDuty(startMs));

  const last = raw[raw.length - 1]!;
  if (last.log_ms < cutOffMs) {
    raw.push(edgeCopy(last, cutOffMs, false));
  } else if (last.log_ms > cutOffMs) {
    raw.pop();
    const newLast = raw[raw.length - 1];
    if (newLast) raw.push(edgeCopy(newLast, cutOffMs, true));
  }
  return sortedByTime(raw);
}

// The logs of a range as a chart shows them: an open day ends now. The last log is the end
// marker at the range's end, which callers drop.
export function getLogsForTimeRange(logs: readonly HosLogEntry[], startMs: number, endMs: number, nowMs: number): HosLogEntry[] {
  return getRawLogsForTimeRange(logs, startMs, endMs, nowMs);
}

function sameStatusAndRemark(a: HosLogEntry, b: HosLogEntry): boolean {
  return a.state === b.state && a.statusCodeOverride === b.statusCodeOverride && a.notes === b.notes;
}

// The logs without those that do not change the status.
export function getFilteredLogs(logs: readonly HosLogEntry[]): HosLogEntry[] {
  const kept: HosLogEntry[] = [];
  for (const log of logs) {
    const previous = kept[kept.length - 1];
    if (!previous || previous.state !== log.state) kept.push(log);
  }
  return kept;
}

// The list without redundant logs: of two logs at one time the later in the list stands; with
// `dropRepeats` also a log that repeats the log before it in status, remark and log type, except
// the last, where the edited range ends.
export function getDedupedLogs(logs: readonly HosLogEntry[], dropRepeats: boolean): HosLogEntry[] {
  const kept: HosLogEntry[] = [];
  logs.forEach((log, index) => {
    const previous = kept[kept.length - 1];
    if (previous && previous.log_ms === log.log_ms) {
      kept[kept.length - 1] = log;
      return;
    }
    const isLast = index === logs.length - 1;
    if (dropRepeats && !isLast && previous && sameStatusAndRemark(previous, log) && previous.logType === log.logType) return;
    kept.push(log);
  });
  return kept;
}

export function getCollapsedLogsForTimeRange(logs: readonly HosLogEntry[], startMs: number, endMs: number, nowMs: number): HosLogEntry[] {
  const inRange = getLogsForTimeRange(logs, startMs, endMs, nowMs);
  const marker = inRange.pop()!;
  return [...getFilteredLogs(inRange), marker];
}

// The full list with exactly the edited range, both edges included, replaced by its new logs.
export function getMergedLogs(logs: readonly HosLogEntry[], rangeLogs: readonly HosLogEntry[], startMs: number, endMs: number): HosLogEntry[] {
  const before = logs.filter((log) => log.log_ms < startMs);
  const after = logs.filter((log) => log.log_ms > endMs);
  return [...before, ...sortedByTime([...rangeLogs]), ...after];
}

export function getLogsForStateChange(
  logs: readonly HosLogEntry[],
  request: HosStateChangeRequest,
  keepLastState: boolean,
  allowEditingUnassignedTime = false,
  keepRemarkOnAutoDriving = false,
): HosLogEntry[] {
  const requestBits = request.logType ?? 0;
  const result = logs.map((log, index) => {
    const isLast = index === logs.length - 1;
    let logType = isLast ? asRangeEnd(log.logType) : withLogAttributes(asRangeStart(log.logType), requestBits);
    let state = request.statusCode;
    let notes = request.notes;
    let createdAtMs = request.createdAtMs;
    let originator = request.originator;
    let locOverride = request.manualLocation;
    if (isLast && keepLastState) {
      // The range ends by going back to the status that held before it.
      state = log.state;
      notes = log.notes;
      createdAtMs = log.notesUpdatedAtMs;
      originator = log.originator;
      locOverride = log.locOverride;
    }
    const unassigned = isUnassignedDrivingLog(log);
    const isProtected = (isAutoDutyDrivingLog(log) && !unassigned) || (unassigned && !allowEditingUnassignedTime);
    if (isProtected) {
      logType = withLogAttributes(logType, LOG_ATTRIBUTES.WAS_AUTO_DRIVING);
      // Time the vehicle drove stays driving; only a yard move or personal conveyance annotates it.
      if (!isYmPc(request.statusCode)) {
        if (request.statusCode === DutyStatusId.Driving || !isLast || !isYmPc(log.state)) {
          state = DutyStatusId.Driving;
          locOverride = undefined;
          if (!keepRemarkOnAutoDriving) notes = undefined;
        } else {
          state = log.state;
          notes = log.notes;
          createdAtMs = log.notesUpdatedAtMs;
          originator = log.originator;
          locOverride = log.locOverride;
        }
      }
    }
    return newHosLogEntry(log.log_ms, {
      statusCode: state,
      logType,
      notes,
      createdAtMs,
      originator,
      locOverride,
      location: log.location,
      vehicleId: log.vehicleId,
      eventRecordOrigin: log.eventRecordOrigin,
      eventRecordStatus: log.eventRecordStatus,
    });
  });
  return getDedupedLogs(result, true);
}

function copyOfLocation(location: HosLogLocation): HosLogLocation {
  return structuredClone(location);
}

export function getStartFinishLocations(logs: readonly HosLogEntry[]): HosStartFinishLocations {
  const withCity = logs.filter((log) => Boolean(log.location.geolocation.city));
  if (withCity.length === 0) return { startLocation: null, endLocation: null };
  return { startLocation: copyOfLocation(withCity[0]!.location), endLocation: copyOfLocation(withCity[withCity.length - 1]!.location) };
}

export const HosLogRangeUtil = Object.freeze({
  getRawLogsForTimeRange,
  getLogsForStateChange,
  getStartFinishLocations,
  getLogsForTimeRange,
  getCollapsedLogsForTimeRange,
  getFilteredLogs,
  getMergedLogs,
  getDedupedLogs,
});
