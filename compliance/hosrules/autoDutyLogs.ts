import { AutoDrivingStoppedThresholdMs, GetAutoDrivingStoppedEvents, type AutoDrivingStoppedEvent, type EngineRestartEvent, type VehicleMotionStatusChangedEvent } from '@/compliance/eld';
import type { Location } from '@/compliance/helpers/locationhelpers/locationtypes/eldlocationtypes';
import { DutyStatusId } from './dutyStatus';
import { HasLogType, LogType, newHosLog, type HosLog } from './hosLog';
import { firstLogAfterMs, lastLogAtOrBeforeMs } from './logSearch';

export { firstLogAfterMs, lastLogAtOrBeforeMs } from './logSearch';

// Automatic Driving and On Duty logs: an automatic duty change made by this computation.
export const AutoDutyChangeLogType = LogType.AutoDutyComputed | LogType.DutyStatusChange | LogType.SetByAutoDuty;
// A status set at an engine restart by this computation.
export const AutoEngineRestartLogType = LogType.AutoDutyComputed | LogType.EngineRestartStatus | LogType.SetByAutoDuty;

// Driving with no motion for 5 minutes prompts the driver; without an answer within 1 minute the
// status goes to On Duty (49 CFR 395 subpart B, Appendix A, 4.4.1.2).
// The driver may answer the still-driving prompt until the switch, so a status of the driver's
// before the switch is the answer; the switch itself is recorded when it happens.
const DriverChoiceWindowMs = AutoDrivingStoppedThresholdMs;
const OnDutyAfterStopMs = AutoDrivingStoppedThresholdMs;

// The statuses an engine power cycle ends, and the status each returns to: personal conveyance
// goes with Off Duty and yard moves with On Duty, and an off-then-on cycle of the engine clears
// either indication (Appendix A, 4.3.2.2.2(e), 4.4.1.1(a)-(b), 4.7.3(c)).
export const EngineRestartStatusPairs: readonly (readonly [from: DutyStatusId, to: DutyStatusId])[] = [
  [DutyStatusId.PersonalConveyance, DutyStatusId.OffDuty],
  [DutyStatusId.YardMove, DutyStatusId.OnDuty],
];

const byLogMs = (a: HosLog, b: HosLog) => a.LogMs - b.LogMs;

/** The driver's own logs of [startMs, endMs), in time order; earlier automatic logs are made afresh. */
export function existingLogsInWindow(logs: readonly HosLog[], startMs: number, endMs: number): HosLog[] {
  return logs.filter((log) => startMs <= log.LogMs && log.LogMs < endMs && !HasLogType(log.LogType, LogType.SetByAutoDuty)).sort(byLogMs);
}

function autoLog(vehicleId: number, logMs: number, state: DutyStatusId, location: Location): HosLog {
  return newHosLog({
    LogMs: logMs, State: state, VehicleId: vehicleId, GeoState: location.State, Lat: location.Lat, Lng: location.Lng, LogType: AutoDutyChangeLogType,
  });
}

/** A Driving log at every change to moving, in the given order. */
export function autoDrivingLogsFromMotionChanges(vehicleId: number, motionChanges: readonly VehicleMotionStatusChangedEvent[]): HosLog[] {
  return motionChanges
    .filter((change) => change.InMotion && Number.isFinite(change.HappenedAtMs()))
    .map((change) => autoLog(vehicleId, change.HappenedAtMs(), DutyStatusId.Driving, change.Location));
}

/** An On Duty log a minute after each stop, unless the driver chose a status within five minutes of it. */
export function autoOnDutyLogsFromStoppedEvents(
  vehicleId: number,
  existingLogs: readonly HosLog[],
  autoDrivingStoppedEvents: readonly AutoDrivingStoppedEvent[],
): HosLog[] {
  const logs: HosLog[] = [];
  for (const stop of autoDrivingStoppedEvents) {
    const stopMs = stop.HappenedAtMs();
    if (!Number.isFinite(stopMs)) continue;
    const next = firstLogAfterMs(existingLogs, stopMs);
    if (next && next.LogMs < stopMs + DriverChoiceWindowMs && HasLogType(next.LogType, LogType.EnteredByDriver)) continue;
    logs.push(autoLog(vehicleId, stopMs + OnDutyAfterStopMs, DutyStatusId.OnDuty, stop.Location));
  }
  return logs;
}

/** The automatic driving still going at the window's start, carried into it as a virtual copy. */
export function virtualDrivingLogAtStartMs(
  startMs: number,
  firstExistingLogAtOrBeforeStartMs: HosLog | null,
  autoDrivingLogs: readonly HosLog[],
  autoOnDutyLogs: readonly HosLog[],
): HosLog | null {
  const driving = lastLogAtOrBeforeMs(autoDrivingLogs, startMs);
  if (!driving || driving.LogMs === startMs) return null;
  const onDuty = firstLogAfterMs(autoOnDutyLogs, driving.LogMs);
  if (onDuty && onDuty.LogMs <= startMs) return null;
  const existing = firstExistingLogAtOrBeforeStartMs;
  if (existing && HasLogType(existing.LogType, LogType.EnteredByDriver) && existing.LogMs >= driving.LogMs) return null;
  return { ...driving, LogMs: startMs, LogType: driving.LogType | LogType.VirtualBoundaryCopy };
}

/** The existing logs and the automatic ones at times no existing log has, in time order, existing first. */
export function mergeAutoDrivingLogs(existingLogs: readonly HosLog[], autoDrivingLogs: readonly HosLog[]): HosLog[] {
  const taken = new Set(existingLogs.map((log) => log.LogMs));
  // Array sort is stable: at one time the existing logs stay ahead and the automatic keep their order.
  return [...existingLogs, ...autoDrivingLogs.filter((log) => !taken.has(log.LogMs))].sort(byLogMs);
}

// The first restart whose engine went off after `ms`; the restarts ascend, and so do their off times.
function firstRestartOffAfter(restarts: readonly EngineRestartEvent[], ms: number): EngineRestartEvent | null {
  let lo = 0;
  let hi = restarts.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (restarts[mid]!.OffAtMs <= ms) lo = mid + 1;
    else hi = mid;
  }
  return restarts[lo] ?? null;
}

/**
 * After each log in `fromStatus` (not a range edit), a `toStatus` log at the next engine restart,
 * when that restart comes before the next log and by `endMs`. Sorts both given lists in place.
 */
export function engineRestartDutyLogs(
  logs: HosLog[],
  engineRestarts: EngineRestartEvent[],
  fromStatus: DutyStatusId,
  toStatus: DutyStatusId,
  endMs: number,
): HosLog[] {
  if (engineRestarts.length === 0) return logs;
  logs.sort(byLogMs);
  engineRestarts.sort((a, b) => a.RestartedAtMs - b.RestartedAtMs);
  const result: HosLog[] = [];
  logs.forEach((log, i) => {
    result.push(log);
    if (log.State !== fromStatus || HasLogType(log.LogType, LogType.RangeEdit)) return;
    const restart = firstRestartOffAfter(engineRestarts, log.LogMs);
    if (!restart || !(restart.RestartedAtMs <= endMs)) return;
    const next = logs[i + 1];
    if (next && !(restart.RestartedAtMs < next.LogMs)) return;
    result.push(newHosLog({
      LogMs: restart.RestartedAtMs, State: toStatus, VehicleId: log.VehicleId, Location: log.Location, GeoState: log.GeoState,
      Lat: log.Lat, Lng: log.Lng, LogType: AutoEngineRestartLogType,
    }));
  });
  return result;
}

/** Drops the automatic logs inside personal conveyance, yard moves and range edits, which only the driver ends. */
export function dropLogsInsideSpecialDriving(logs: readonly HosLog[]): HosLog[] {
  const kept: HosLog[] = [];
  let inSpan = false;
  for (const log of logs) {
    if (inSpan) {
      if (HasLogType(log.LogType, LogType.EnteredByDriver) || HasLogType(log.LogType, LogType.SpecialDrivingEnd)) {
        kept.push(log);
        inSpan = false;
      }
      continue;
    }
    kept.push(log);
    if (HasLogType(log.LogType, LogType.RangeEdit) || log.State === DutyStatusId.PersonalConveyance || log.State === DutyStatusId.YardMove) inSpan = true;
  }
  return kept;
}

/**
 * One abbreviation per jurisdiction: logs name them by their code ("interstate", "TX", "CS"), in
 * whatever case and spacing the source gave.
 */
export function AbbreviateState(geoState: string): string {
  return geoState.trim().toUpperCase();
}

/** Drops repeats of a status, except a repeat that marks a change of jurisdiction. */
export function collapseRepeatedLogs(logs: readonly HosLog[]): HosLog[] {
  const kept: HosLog[] = [];
  let lastJurisdiction = '';
  for (const log of logs) {
    const last = kept[kept.length - 1];
    const abbreviation = log.GeoState !== '' ? AbbreviateState(log.GeoState) : '';
    if (!last || log.State !== last.State || log.LogType !== last.LogType || (abbreviation !== '' && abbreviation !== lastJurisdiction)) kept.push(log);
    if (abbreviation !== '') lastJurisdiction = abbreviation;
  }
  return kept;
}

// The window [startMs, endMs) of the computation; a log without a usable time is no log.
function logsInWindow(logs: readonly HosLog[], startMs: number, endMs: number): HosLog[] {
  return logs.filter((log) => startMs <= log.LogMs && log.LogMs < endMs);
}

export function cleanAutoDutyLogs(logs: readonly HosLog[], startMs: number, endMs: number): HosLog[] {
  return collapseRepeatedLogs(logsInWindow(dropLogsInsideSpecialDriving(logs), startMs, endMs));
}

// An engine-restart log ends the special driving before it as a driver's log would: after it the
// vehicle's motion is recorded again (Appendix A, 4.3.2.2.2(e)).
function dropInsideSpecialDrivingUpToRestarts(logs: readonly HosLog[]): HosLog[] {
  const kept: HosLog[] = [];
  let segmentStart = 0;
  for (let i = 1; i <= logs.length; i++) {
    if (i < logs.length && logs[i]!.LogType !== AutoEngineRestartLogType) continue;
    kept.push(...dropLogsInsideSpecialDriving(logs.slice(segmentStart, i)));
    segmentStart = i;
  }
  return kept;
}

/**
 * The automatic duty-status logs the vehicle's movement implies in [startMs, endMs), in time
 * order, without the driver's own logs they were placed among:
 * 1. the driver's own logs (every earlier automatic log is made afresh), over the whole history
 *    so that special driving begun before the window is known;
 * 2. Driving at each start of motion, changes sorted by time first;
 * 3. On Duty at the end of each stop long enough to end automatic driving, unless the driver
 *    chose a status before then;
 * 4. the automatic driving still going at the window's start, carried into it;
 * 5. at each engine restart, the end of the personal conveyance or yard move the driver's logs
 *    show (only the driver's logs decide which status ran until the restart);
 * 6. the merge, then the drop of what special driving hides (an engine-restart log ends it),
 *    the window and the collapse of repeats.
 * A window or a time that is not a number makes no log.
 */
export function ComputeAutoDutyLogs(
  vehicleId: number,
  logs: readonly HosLog[],
  motionChanges: readonly VehicleMotionStatusChangedEvent[],
  engineRestarts: readonly EngineRestartEvent[],
  startMs: number,
  endMs: number,
): HosLog[] {
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) return [];
  const existing = existingLogsInWindow(logs.filter((log) => Number.isFinite(log.LogMs)), Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY);
  const changes = motionChanges.filter((change) => Number.isFinite(change.HappenedAtMs())).sort((a, b) => a.HappenedAtMs() - b.HappenedAtMs());
  const driving = autoDrivingLogsFromMotionChanges(vehicleId, changes);
  const onDuty = autoOnDutyLogsFromStoppedEvents(vehicleId, existing, GetAutoDrivingStoppedEvents(changes, endMs));
  const virtual = virtualDrivingLogAtStartMs(startMs, lastLogAtOrBeforeMs(existing, startMs), driving, onDuty);
  const restarts = engineRestarts.filter((r) => Number.isFinite(r.OffAtMs) && Number.isFinite(r.RestartedAtMs));
  let withRestarts = [...existing];
  for (const [from, to] of EngineRestartStatusPairs) withRestarts = engineRestartDutyLogs(withRestarts, [...restarts], from, to, endMs);
  const restartLogs = withRestarts.filter((log) => log.LogType === AutoEngineRestartLogType);
  const automatic = [...driving, ...onDuty, ...(virtual ? [virtual] : []), ...restartLogs].sort(byLogMs);
  const merged = mergeAutoDrivingLogs(existing, automatic);
  const cleaned = collapseRepeatedLogs(logsInWindow(dropInsideSpecialDrivingUpToRestarts(merged), startMs, endMs));
  return cleaned.filter((log) => HasLogType(log.LogType, LogType.AutoDutyComputed));
}
