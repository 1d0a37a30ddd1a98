// The US officer's list of the day: the driver's own logs merged with the ELD's intermediate
// location records, then turned into table rows. Pure functions: the selectors feed them.
import { msToHourMinWithAmPm } from '@/core/clock/time/formatting';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { isHosDotInspectionLog, isHosDotInspectionRemark, type HosDotInspectionEntry } from '@/driver/hos/constants/hosEnums';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { formatOdometerMeters } from '@/driver/hos/util/hosUtil';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import type { IntermediateLogEvent } from './usHosReportActions';

const SECONDS_IN_HOUR = 3600;

export function convertIntermediateLogEventToHosLog(
  event: IntermediateLogEvent,
  orgId: number,
  groupId: number,
  driverId: number,
  engineSeconds: number,
): DriverHosLog {
  const log: DriverHosLog = {
    orgId,
    groupId,
    driverId,
    logAtMs: event.timeMs,
    dutyStatus: DutyStatusId.Intermediate,
    logType: LOG_TYPE.IMPLICIT_INTERMEDIATE,
    // Halves round up: 5400 s is 2 h.
    totalEngineHours: Math.round(engineSeconds / SECONDS_IN_HOUR),
    vehicle: { name: event.vehicle?.name ?? '' },
    locLat: event.lat,
    locLng: event.lng,
    createdAtMs: event.timeMs,
    eventRecordStatus: event.recordStatus,
    eventRecordOrigin: event.recordOrigin,
    originator: { username: event.originator?.username ?? '' },
    gpsDistanceIsComplete: false,
  };
  if (typeof event.totalOdometerMeters === 'number') log.odometerMeters = event.totalOdometerMeters;
  if (typeof event.vehicle?.id === 'number') log.vehicleId = event.vehicle.id;
  const city = event.eldLocationMetadata?.nearestCity?.city;
  const region = event.eldLocationMetadata?.nearestCity?.state;
  if (city) log.locCity = city;
  if (region) log.locState = region;
  if (event.eldLocationMetadata) log.eldLocationMetadata = event.eldLocationMetadata;
  return log;
}

// Intermediate records are written only while the vehicle is driven, so its engine runs from the
// last log of known engine time up to the record: the officer reads the engine hours the vehicle
// had at the record's time, not those of the log before it. Unknown engine time stays unknown.
function engineSecondsAt(lastLog: DriverHosLog | undefined, eventMs: number): number {
  const base = lastLog?.engineSeconds ?? 0;
  if (!lastLog || base <= 0 || eventMs < lastLog.logAtMs) return base;
  return base + (eventMs - lastLog.logAtMs) / 1000;
}

/** Both lists ascending by time; at equal times the record comes before the log. */
export function mergeHosLogsWithIntermediateLogEvents(hosLogs: readonly DriverHosLog[], events: readonly IntermediateLogEvent[]): readonly DriverHosLog[] {
  if (hosLogs.length === 0) return hosLogs;
  if (events.length === 0) return hosLogs;
  const { orgId, groupId, driverId } = hosLogs[0]!;
  const merged: DriverHosLog[] = [];
  let lastLog: DriverHosLog | undefined;
  let logIndex = 0;
  let eventIndex = 0;
  while (logIndex < hosLogs.length && eventIndex < events.length) {
    const log = hosLogs[logIndex]!;
    const event = events[eventIndex]!;
    if (log.logAtMs < event.timeMs) {
      merged.push(log);
      lastLog = log;
      logIndex += 1;
    } else {
      merged.push(convertIntermediateLogEventToHosLog(event, orgId, groupId, driverId, engineSecondsAt(lastLog, event.timeMs)));
      eventIndex += 1;
    }
  }
  while (logIndex < hosLogs.length) merged.push(hosLogs[logIndex++]!);
  while (eventIndex < events.length) {
    const event = events[eventIndex++]!;
    merged.push(convertIntermediateLogEventToHosLog(event, orgId, groupId, driverId, engineSecondsAt(lastLog, event.timeMs)));
  }
  return merged;
}

export interface TableLabel {
  id: string;
  description: string;
}

export interface TableFooter {
  // Shown in the first column; empty for a log's own remark.
  firstColumn: string;
  text: { id: string; variables: Record<string, string> };
  accessibilityLabel?: string;
}

export interface TableRow {
  rowValues: readonly (string | number)[];
  footer?: TableFooter;
}

export interface LogsColumnSettings {
  showOdometer: boolean;
  showEngineHours: boolean;
  metric: boolean;
}

const START: TableLabel = { id: 'reusable-noun-start', description: 'Start' };
const VEHICLE: TableLabel = { id: 'reusable-noun-vehicle', description: 'Vehicle' };
const STATUS: TableLabel = { id: 'reusable-noun-status', description: 'Status' };
const DURATION: TableLabel = { id: 'reusable-noun-duration', description: 'Duration' };
const ODOMETER: TableLabel = { id: 'reusable-noun-odometer', description: 'Odometer' };
const ENGINE_HOURS: TableLabel = { id: 'reusable-noun-engineHours', description: 'Engine Hours' };
const LOCATION: TableLabel = { id: 'reusable-noun-location', description: 'Location' };

/** Exactly the columns the rows carry, in their order. */
export function usInspectionLogsHeaders({ showOdometer, showEngineHours }: Pick<LogsColumnSettings, 'showOdometer' | 'showEngineHours'>): readonly TableLabel[] {
  return [START, VEHICLE, STATUS, DURATION, ...(showOdometer ? [ODOMETER] : []), ...(showEngineHours ? [ENGINE_HOURS] : []), LOCATION];
}

const DASH = '-';
const orDash = (text: string | undefined | null) => (text ? text : DASH);
const numberOrDash = (value: number | undefined | null, format: (value: number) => string) => (value ? format(value) : DASH);

function remarkText(annotation: string): TableFooter['text'] {
  return { id: 'hos-label-remark', variables: { annotation } };
}

/** The rows of the logs table; the two lists are joined and sorted stably by time. */
export function usInspectionLogsRows(
  first: readonly HosDotInspectionEntry[],
  second: readonly HosDotInspectionEntry[],
  zone: string,
  settings: LogsColumnSettings,
): readonly TableRow[] {
  const entries = [...first, ...second].sort((a, b) => a.timeMs - b.timeMs);
  const columnCount = usInspectionLogsHeaders(settings).length;
  return entries.map((entry, index): TableRow => {
    const time = msToHourMinWithAmPm(entry.timeMs, zone);
    if (isHosDotInspectionLog(entry)) {
      const vehicle = entry.vehicleLicensePlate ? `${orDash(entry.vehicle)} (${entry.vehicleLicensePlate})` : orDash(entry.vehicle);
      const rowValues: (string | number)[] = [time, vehicle, orDash(entry.dutyStatus), orDash(entry.duration)];
      if (settings.showOdometer) rowValues.push(numberOrDash(entry.totalOdometer, (meters) => formatOdometerMeters(meters, settings.metric)));
      if (settings.showEngineHours) rowValues.push(numberOrDash(entry.totalEngineHours, String));
      rowValues.push(orDash(entry.location));
      const row: TableRow = { rowValues };
      if (entry.remark) row.footer = { firstColumn: '', text: remarkText(entry.remark), accessibilityLabel: `driverHosDotInspection_${index}_remark_label` };
      return row;
    }
    if (isHosDotInspectionRemark(entry)) return { rowValues: [], footer: { firstColumn: time, text: remarkText(entry.notes) } };
    // Neither kind: the officer still sees that a record stood here, and every cell has a value.
    return { rowValues: [time, ...Array.from({ length: columnCount - 1 }, () => DASH)] };
  });
}
