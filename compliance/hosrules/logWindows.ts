import { Wrapf, type OopsErr } from '@/helpers/oops';
import { NewRange, type TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtilCache } from '@/compliance/helpers/tzhelpers';
import type { AlertRange } from './alertRecords';
import type { HosLogsCertification } from './certification';
import { ChartRepresentationArray, LogStatesMap } from './dayDetail';
import { DutyStatusId } from './dutyStatus';
import { HasLogType, LogType, newHosLog, type HosLog } from './hosLog';
import { getSettingForTimeMs, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { RuleRange, TimeInStatus } from './spanRecords';
import { InterstateGeoState } from './rulesetKeys';

// The whole LogType word of an off-duty copy placed before the first log: a boundary copy (8)
// that is also a status change (16), since the driver's status does change at the first log.
const LeadingOffDutyCopyLogType = LogType.VirtualBoundaryCopy | LogType.DutyStatusChange;

// Logs from before this instant were recorded before electronic logging devices were required
// (49 CFR 395.8(a)(1)(i): ELDs from 2017-12-18, AOBRDs until 2019-12-16); their sub-minute
// driving and on-duty records are device noise rather than statuses the driver held.
const OldLogCutoffMs = 1_581_724_800_000;
const MinSegmentMs = 60_000;

/** The log in force when no log lies before a window: off duty under the federal rules. */
export function templateLog(): HosLog {
  return newHosLog({ GeoState: InterstateGeoState });
}

function copyLog(log: HosLog, fields: Partial<HosLog>): HosLog {
  return { ...log, ...fields };
}

/** A copy of the log in force at each time, so that every time is a log boundary. `times` ascend. */
export function splitLogsAtTimes(logs: readonly HosLog[], times: readonly number[]): HosLog[] {
  if (logs.length === 0 || times.length === 0) return logs as HosLog[];
  const result: HosLog[] = [];
  const first = logs[0]!;
  let t = 0;
  for (; t < times.length && times[t]! < first.LogMs; t++) {
    result.push(copyLog(first, { LogMs: times[t]!, State: DutyStatusId.OffDuty, LogType: LeadingOffDutyCopyLogType }));
  }
  for (let i = 0; i < logs.length; i++) {
    const log = logs[i]!;
    while (t < times.length && times[t] === log.LogMs) t++;
    result.push(log);
    const next = logs[i + 1];
    while (t < times.length && (!next || times[t]! < next.LogMs)) {
      result.push(copyLog(log, { LogMs: times[t]!, LogType: log.LogType | LogType.VirtualBoundaryCopy }));
      t++;
    }
  }
  return result;
}

function sliceToWindow(logs: readonly HosLog[], startMs: number, endMs: number, includeStart: boolean): HosLog[] {
  const result: HosLog[] = [];
  let inForce = templateLog();
  let added = false;
  const startCopy = (log: HosLog) => copyLog(log, includeStart ? { LogMs: startMs, GpsDistanceMeters: 0 } : { LogMs: startMs });
  for (const log of logs) {
    const atStart = includeStart && log.LogMs === startMs;
    if (atStart || (startMs < log.LogMs && log.LogMs < endMs)) {
      if (!added && !atStart) result.push(startCopy(inForce));
      result.push(log);
      added = true;
    }
    if (log.LogMs < endMs) inForce = log;
  }
  if (!added) result.push(startCopy(inForce));
  result.push(copyLog(inForce, { LogMs: endMs, State: DutyStatusId.OffDuty, GpsDistanceMeters: 0 }));
  return result;
}

/** The logs strictly inside the window, led by the log in force at its start and closed by an off-duty log at its end. */
export function sliceLogsToWindow(logs: readonly HosLog[], startMs: number, endMs: number): HosLog[] {
  return sliceToWindow(logs, startMs, endMs, false);
}

/** As `sliceLogsToWindow`, keeping a log exactly at the start as it is; start copies carry no distance. */
export function sliceLogsToWindowIncludingStart(logs: readonly HosLog[], startMs: number, endMs: number): HosLog[] {
  return sliceToWindow(logs, startMs, endMs, true);
}

/** How long the driver has been, without a break, in any of `states` up to `nowMs`. */
export function trailingDurationInStates(logs: readonly HosLog[], states: readonly DutyStatusId[], nowMs: number): number {
  let earliest = -1;
  for (let i = logs.length - 1; i >= 0 && states.includes(logs[i]!.State); i--) earliest = i;
  return earliest < 0 ? 0 : nowMs - logs[earliest]!.LogMs;
}

/** The trailing time in the qualifying off-duty states of the daily off-duty settings in force. */
export function ongoingQualifyingOffDutyMs(
  logs: readonly HosLog[],
  ruleRanges: readonly RuleRange[],
  nowMs: number,
  rulesetSettings: RulesetSettingsByKey,
): number {
  if (ruleRanges.length === 0 || logs.length === 0) return 0;
  const key = { GeoState: ruleRanges[ruleRanges.length - 1]!.Key.GeoState, UsShortHaulRulesetType: 0 };
  if (!rulesetSettings.has(key)) return 0;
  const [setting] = getSettingForTimeMs(rulesetSettings.get(key), logs[logs.length - 1]!.LogMs);
  if (!setting?.DailyOffDuty) return 0;
  return trailingDurationInStates(logs, setting.DailyOffDuty.QualifyingOffDutyStates, nowMs);
}

// Where a driver's records must stay apart although the status repeats: a log entered by the
// driver, or one that opens or closes a special-driving span or records an engine restart, is a
// record of its own (49 CFR 395.26(b): each is an event), and a log in another jurisdiction starts
// the stretch a different ruleset governs.
const segmentBreakLogTypes = [LogType.EnteredByDriver, LogType.SpecialDrivingEnd, LogType.EngineRestartStatus];

/** Whether the log must stay a record of its own after the last retained one. */
export function isSegmentBreak(log: HosLog, lastRetained: HosLog): boolean {
  if (log.GeoState !== '' && log.GeoState !== lastRetained.GeoState) return true;
  return segmentBreakLogTypes.some((flag) => HasLogType(log.LogType, flag));
}

/**
 * Whether the log continues the same driving segment as the last retained one: the same
 * location text and the same range edit, so merging loses nothing the driver would see.
 */
export function isSameSegment(log: HosLog, lastRetained: HosLog): boolean {
  return log.Location === lastRetained.Location && HasLogType(log.LogType, LogType.RangeEdit) === HasLogType(lastRetained.LogType, LogType.RangeEdit);
}

function sameStatusCodeOverride(a: DutyStatusId | null, b: DutyStatusId | null): boolean {
  return a === b;
}

/** Merges repeated logs and drops short driving and on-duty logs until nothing more changes. */
export function compactLogs(
  logs: readonly HosLog[],
  limitToOldLogs: boolean,
  checkSameSegment: boolean,
  sameSegmentApplies: boolean,
  splitOnStatusCodeOverrideChange: boolean,
): HosLog[] {
  let current: readonly HosLog[] = logs;
  for (;;) {
    const retained: HosLog[] = [];
    for (const log of current) {
      const last = retained[retained.length - 1];
      const keep = !last
        || log.State !== last.State || log.VehicleId !== last.VehicleId || log.Notes !== last.Notes
        || isSegmentBreak(log, last)
        || (checkSameSegment && sameSegmentApplies && !isSameSegment(log, last))
        || (splitOnStatusCodeOverrideChange && !sameStatusCodeOverride(log.StatusCodeOverride, last.StatusCodeOverride));
      if (keep) retained.push({ ...log });
      else last.GpsDistanceMeters += log.GpsDistanceMeters;
    }
    const shortened = dropShortDrivingAndOnDutyLogs(retained, limitToOldLogs);
    if (shortened.length === retained.length) return shortened;
    current = shortened;
  }
}

export function dropShortDrivingAndOnDutyLogs(logs: readonly HosLog[], limitToOldLogs: boolean): HosLog[] {
  return logs.filter((log, i) => {
    const next = logs[i + 1];
    if (!next) return true;
    const short = !(next.LogMs - log.LogMs >= MinSegmentMs);
    const work = log.State === DutyStatusId.Driving || log.State === DutyStatusId.OnDuty;
    const old = !limitToOldLogs || log.LogMs <= OldLogCutoffMs;
    return !(short && work && old);
  });
}

/** The vehicles other than none, each once, in the order they first appear. */
export function distinctVehicleIds(logs: readonly HosLog[]): number[] {
  const ids = new Set<number>();
  for (const log of logs) if (log.VehicleId !== 0) ids.add(log.VehicleId);
  return [...ids];
}

// The second row each state also counts toward, past the four graph-grid lines.
const detailRowByState: ReadonlyMap<DutyStatusId, number> = new Map([
  [DutyStatusId.OffDuty, 4],
  [DutyStatusId.AutoDuty, 4],
  [DutyStatusId.Disconnected, 4],
  [DutyStatusId.OnDuty, 5],
  [DutyStatusId.YardMove, 6],
  [DutyStatusId.PersonalConveyance, 7],
  [DutyStatusId.WaitingTime, 8],
]);

/** Time per chart row, in the order of `ChartRepresentationArray`; the last log has no time of its own. */
export function timeInStatuses(logs: readonly HosLog[]): TimeInStatus[] {
  const rows: TimeInStatus[] = ChartRepresentationArray.map((Id) => ({ Id, TimeMs: 0 }));
  for (let i = 0; i + 1 < logs.length; i++) {
    const log = logs[i]!;
    const info = LogStatesMap.get(log.State);
    if (!info) continue;
    const d = logs[i + 1]!.LogMs - log.LogMs;
    rows[info.ChartRepresentationId]!.TimeMs += d;
    const detailRow = detailRowByState.get(log.State);
    if (detailRow !== undefined) rows[detailRow]!.TimeMs += d;
  }
  return rows;
}

export function drivingDurationMs(logs: readonly HosLog[]): number {
  let total = 0;
  for (let i = 0; i + 1 < logs.length; i++) {
    if (logs[i]!.State === DutyStatusId.Driving) total += logs[i + 1]!.LogMs - logs[i]!.LogMs;
  }
  return total;
}

/** Copies of the alerts that overlap the window (touching is not overlapping), cut to it. */
export function clipAlertsToWindow(alerts: readonly AlertRange[], startMs: number, endMs: number): AlertRange[] {
  const clipped: AlertRange[] = [];
  for (const alert of alerts) {
    if (!(alert.StartMs < endMs && alert.EndMs > startMs)) continue;
    clipped.push({ ...alert, StartMs: Math.max(alert.StartMs, startMs), EndMs: Math.min(alert.EndMs, endMs) });
  }
  return clipped;
}

const OneHourMs = 3_600_000;

function rangeOrZero(startMs: number, endMs: number): TimeRange {
  return NewRange(startMs, endMs)[0];
}

/**
 * The certification of a day although each certification keeps its own zone: its span is moved
 * into the current zone and must cover more than an hour of the day, so a neighbour day seen
 * across a zone change is not taken for this one. The first that does wins.
 */
export function certificationForDay(
  certifications: readonly HosLogsCertification[],
  dayStartMs: number,
  dayEndMs: number,
  currentTimezone: string,
  tzUtilCache: TzUtilCache,
): [HosLogsCertification | null, OopsErr] {
  const [current, err] = tzUtilCache.Get(currentTimezone);
  if (err) return [null, Wrapf(err, 'unable to load tzUtil for timezone %s', currentTimezone)];
  const day = rangeOrZero(dayStartMs, dayEndMs);
  for (const certification of certifications) {
    const [zone, zoneErr] = tzUtilCache.Get(certification.Timezone);
    if (zoneErr) return [null, Wrapf(zoneErr, 'unable to load tzUtil for certification timezone %s', certification.Timezone)];
    const [d, diffErr] = current.TimezoneDifferenceInMs(zone);
    if (diffErr) return [null, Wrapf(diffErr, 'error finding difference in timezones %s and %s', currentTimezone, certification.Timezone)];
    const overlap = rangeOrZero(certification.StartMs + d, certification.EndMs + d).OverlappingRange(day);
    if (overlap && overlap.Duration() > OneHourMs) return [certification, null];
  }
  return [null, null];
}
