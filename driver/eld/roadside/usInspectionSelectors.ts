// What the US inspection page shows of the selected log day. The officer reads the day as the
// rule's display lays it out: every record of the day between its start and its end (the status
// in force at the start is shown from the start), the day's chart remarks beside them, and the
// day's odometer readings and malfunctions, and the unassigned driving of the inspection period.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import type { EldIndicatedEvent } from '@/driver/eld/queries/eldQueries';
import { isEldIndicatedEvent } from '@/driver/eld/screens/malfunctions/eldMalfunctionSelectors';
import { selectDriverCurrentDriverEld } from '@/driver/eld/store/driverEldSelectors';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import moment from 'moment-timezone';
import { formatInstant, msToHourMinWithAmPm } from '@/core/clock/time/formatting';
import { translate } from '@/core/utils/translations/translate';
import { isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHasIntLogsInUsRoadside } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import {
  selectDriverHosDayStartHourForSelectedChartDate,
  selectDriverHosLogSelectedDate,
  selectDriverHosTimezoneForSelectedChartDate,
  selectDriverHosTodayChartCivilDate,
} from '@/driver/hos/chart/chartDaySelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { HosDotInspectionLog, HosDotInspectionRemark } from '@/driver/hos/constants/hosEnums';
import { getDutyStatusDisplay } from '@/driver/hos/dutyStatus/dutyStatuses';
import { selectDriverHosUseMetricUnits } from '@/driver/hos/region/hosRegionSelectors';
import { convertHosLogToCommonHosLogEntry } from '@/driver/hos/selectors/hosLogFunctions';
import { selectDriverHosLogs } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog, DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import { selectDriverHosIgnoredUnassignedDrivingSegments, selectDriverHosUnignoredUnassignedDrivingSegments } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { hosLogAddress } from '@/driver/hos/util/hosLogAddress';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { selectDriverVehicleNamesById, vehicleNamesById, type VehicleNames } from '@/driver/vehicles/driverVehicleNames';
import { selectDriverHosUSHosReportIntermediateLogEvents } from './driverHosUSHosReport';
import { mergeHosLogsWithIntermediateLogEvents, usInspectionLogsHeaders, usInspectionLogsRows, type LogsColumnSettings, type TableRow } from './usInspectionLogs';

const deepEqualResult = { memoizeOptions: { resultEqualityCheck: isDeepEqual } };

export interface InspectionDay {
  startMs: number;
  endMs: number;
  // The end of what has happened: the day's end, or now while the day runs.
  untilMs: number;
  zone: string;
  remarks: readonly { timeMs: number; notes: string }[];
}

export const selectDriverHosDotInspectionDay = createDriverSelector(
  [
    selectDriverHosSelectedChart,
    selectDriverHosLogSelectedDate,
    selectDriverHosTodayChartCivilDate,
    selectDriverHosTimezoneForSelectedChartDate,
    selectDriverHosDayStartHourForSelectedChartDate,
    selectGlobalNowMsWithMinutesPrecision,
  ],
  (chart, selected, today, timezone, dayStartHour, nowMs): InspectionDay | undefined => {
    const zone = timezone ?? DEFAULT_DRIVER_HOS_TIMEZONE;
    const date = selected ?? today;
    if (!date && !chart) return undefined;
    const startMs = chart?.startMs ?? date!.dayStartMs(zone, dayStartHour ?? 0);
    const endMs = chart?.endMs ?? date!.dayEndMs(zone, dayStartHour ?? 0);
    return { startMs, endMs, untilMs: Math.max(startMs, Math.min(endMs, nowMs)), zone, remarks: chart?.remarks ?? EMPTY_ARRAY };
  },
  deepEqualResult,
);

export { vehicleNamesById, type VehicleNames };
export const selectDriverHosVehicleNamesById = selectDriverVehicleNamesById;

const nameOfVehicle = (names: VehicleNames, log: Pick<DriverHosLog, 'vehicle' | 'vehicleId'>) =>
  log.vehicle?.name || (typeof log.vehicleId === 'number' ? names.get(log.vehicleId) : undefined) || '';

export const selectDriverHosDotInspectionMergedLogs = createDriverSelector(
  [selectDriverHosLogs, selectDriverHosUSHosReportIntermediateLogEvents, selectDriverHasIntLogsInUsRoadside],
  (logs, events, withIntermediate): readonly DriverHosLog[] => {
    if (!logs || logs.length === 0) return EMPTY_ARRAY;
    // The report's records stand for the ELD's intermediate records: a copy the logs carry too
    // would show twice.
    return withIntermediate ? mergeHosLogsWithIntermediateLogEvents(logs.filter((log) => log.logType !== LOG_TYPE.IMPLICIT_INTERMEDIATE), events) : logs;
  },
);

const isIntermediate = (log: DriverHosLog) => log.dutyStatus === DutyStatusId.Intermediate || log.logType === LOG_TYPE.IMPLICIT_INTERMEDIATE;

/** The logs of the day: the status in force at its start (from the start), then those inside it. */
export function logsOfDay(logs: readonly DriverHosLog[], startMs: number, endMs: number): readonly DriverHosLog[] {
  let first = 0;
  while (first < logs.length && logs[first]!.logAtMs < startMs) first += 1;
  let last = first;
  while (last < logs.length && logs[last]!.logAtMs < endMs) last += 1;
  const inside = logs.slice(first, last);
  let inForce = first - 1;
  while (inForce >= 0 && isIntermediate(logs[inForce]!)) inForce -= 1;
  if (inForce < 0 || (inside[0] && inside[0].logAtMs === startMs && !isIntermediate(inside[0]))) return inside;
  return [{ ...logs[inForce]!, logAtMs: startMs }, ...inside];
}

export interface InspectionEntryLists {
  logs: readonly HosDotInspectionLog[];
  remarks: readonly HosDotInspectionRemark[];
}

export function inspectionEntriesOfDay(
  merged: readonly DriverHosLog[],
  day: InspectionDay,
  metric: boolean,
  statusText: (log: DriverHosLog) => string,
  names: VehicleNames = new Map(),
): InspectionEntryLists {
  const logs = logsOfDay(merged, day.startMs, day.endMs);
  // A status lasts until the next change of status; intermediate records change none.
  const nextChangeMs: number[] = new Array(logs.length);
  let next = day.untilMs;
  for (let index = logs.length - 1; index >= 0; index -= 1) {
    nextChangeMs[index] = next;
    if (!isIntermediate(logs[index]!)) next = logs[index]!.logAtMs;
  }
  const entries = logs.map((log, index): HosDotInspectionLog => {
    const engineHours = log.totalEngineHours ?? (log.engineSeconds ? Math.round(log.engineSeconds / 3600) : 0);
    return {
      timeMs: log.logAtMs,
      vehicle: nameOfVehicle(names, log),
      vehicleLicensePlate: '',
      dutyStatus: statusText(log),
      duration: isIntermediate(log) || log.logAtMs > day.untilMs ? '-' : msToHoursMinutesString(nextChangeMs[index]! - log.logAtMs),
      totalOdometer: log.odometerMeters ?? 0,
      totalEngineHours: engineHours,
      location: hosLogAddress(convertHosLogToCommonHosLogEntry(log), '-', metric, Boolean(log.eldLocationMetadata)),
      remark: log.annotation ?? '',
    };
  });
  const remarks = day.remarks.filter((remark) => remark.timeMs >= day.startMs && remark.timeMs < day.endMs).map(({ timeMs, notes }) => ({ timeMs, notes }));
  return { logs: entries, remarks };
}

export const selectDriverHosDotInspectionEntries = createDriverSelector(
  [selectDriverHosDotInspectionMergedLogs, selectDriverHosDotInspectionDay, selectDriverHosUseMetricUnits, selectDriverLanguage, selectDriverHosVehicleNamesById],
  (merged, day, metric, language, names): InspectionEntryLists => {
    if (!day) return { logs: EMPTY_ARRAY, remarks: EMPTY_ARRAY };
    const statusText = (log: DriverHosLog) => {
      const entry = getDutyStatusDisplay(log.dutyStatusOverride ?? log.dutyStatus, { inUnitedStates: true });
      return entry ? translate(language ?? 'en', entry.LabelId) : '-';
    };
    return inspectionEntriesOfDay(merged, day, metric, statusText, names);
  },
  deepEqualResult,
);

// The rule gives every record of the list its accumulated miles and engine hours, so both columns
// are always shown on the US page; an unknown value reads "-".
export const selectDriverHosDotInspectionColumnSettings = createDriverSelector(
  [selectDriverHosUseMetricUnits],
  (metric): LogsColumnSettings => ({ showOdometer: true, showEngineHours: true, metric }),
);

export const selectDriverHosDotInspectionLogsHeaders = createDriverSelector([selectDriverHosDotInspectionColumnSettings], usInspectionLogsHeaders);

export const selectDriverHosDotInspectionLogsValues = createDriverSelector(
  [selectDriverHosDotInspectionEntries, selectDriverHosDotInspectionDay, selectDriverHosDotInspectionColumnSettings],
  (entries, day, settings): readonly TableRow[] =>
    day ? usInspectionLogsRows(entries.logs, entries.remarks, day.zone, settings) : EMPTY_ARRAY,
  deepEqualResult,
);

export interface OdometerRow {
  vehicleName: string;
  startOdometer: number;
  endOdometer: number;
}

/** One row per vehicle driven that day, in the order first driven, from its lowest to its highest reading. */
export function odometerRowsOfDay(logs: readonly DriverHosLog[], names: VehicleNames = new Map()): readonly OdometerRow[] {
  const rows = new Map<string, OdometerRow>();
  for (const log of logs) {
    const meters = log.odometerMeters;
    if (!meters) continue;
    const vehicleName = nameOfVehicle(names, log) || String(log.vehicleId ?? '-');
    const row = rows.get(vehicleName);
    if (!row) rows.set(vehicleName, { vehicleName, startOdometer: meters, endOdometer: meters });
    else rows.set(vehicleName, { vehicleName, startOdometer: Math.min(row.startOdometer, meters), endOdometer: Math.max(row.endOdometer, meters) });
  }
  return rows.size === 0 ? EMPTY_ARRAY : [...rows.values()];
}

export const selectDriverHosDotInspectionOdometerMeters = createDriverSelector(
  [selectDriverHosDotInspectionMergedLogs, selectDriverHosDotInspectionDay, selectDriverHosVehicleNamesById],
  (merged, day, names): readonly OdometerRow[] => (day ? odometerRowsOfDay(logsOfDay(merged, day.startMs, day.endMs), names) : EMPTY_ARRAY),
  deepEqualResult,
);

export interface DiagnosticEntry {
  time: string;
  vehicleName: string;
  code: string;
  totalOdometer: number;
  totalEngineHours: number;
}

export function diagnosticsRows(entries: readonly DiagnosticEntry[]): readonly TableRow[] {
  return entries.map((entry) => ({
    rowValues: [entry.time || '-', entry.vehicleName || '-', entry.code || '-', entry.totalOdometer || '-', entry.totalEngineHours || '-'],
  }));
}

type IndicatedByVehicle = Readonly<Record<string, { indicatedMalfunctions?: readonly unknown[]; indicatedDiagnostics?: readonly unknown[] }>>;

/**
 * The malfunctions and data diagnostics the ELDs indicate, set during the inspected day, in time
 * order. A malfunction is the ELD's, whoever drove; a diagnostic is shown for the driver it
 * concerns (or for none in particular). The events carry no odometer or engine hours: those
 * cells read "-".
 */
export function diagnosticEntriesOfDay(byVehicle: IndicatedByVehicle | undefined, driverId: number | null | undefined, day: InspectionDay, names: VehicleNames): readonly DiagnosticEntry[] {
  if (!byVehicle) return EMPTY_ARRAY;
  const events: { vehicleId: number; event: EldIndicatedEvent }[] = [];
  for (const [vehicleKey, entry] of Object.entries(byVehicle)) {
    const vehicleId = Number(vehicleKey);
    // Records from the server are read defensively: an entry of another shape is left out.
    for (const event of (entry.indicatedMalfunctions ?? []).filter(isEldIndicatedEvent)) events.push({ vehicleId, event });
    for (const event of (entry.indicatedDiagnostics ?? []).filter(isEldIndicatedEvent)) if (!event.driverId || event.driverId === driverId) events.push({ vehicleId, event });
  }
  const inDay = events.filter(({ event }) => event.eventAtMs >= day.startMs && event.eventAtMs < day.endMs);
  if (inDay.length === 0) return EMPTY_ARRAY;
  return inDay
    .sort((a, b) => a.event.eventAtMs - b.event.eventAtMs)
    .map(({ vehicleId, event }) => ({
      time: msToHourMinWithAmPm(event.eventAtMs, day.zone),
      vehicleName: names.get(vehicleId) ?? String(vehicleId),
      code: event.diagnosticMalfunctionCode,
      totalOdometer: 0,
      totalEngineHours: 0,
    }));
}

export const selectDriverHosDotInspectionDiagnosticsEntries = createDriverSelector(
  [selectDriverCurrentDriverEld, selectDriverAuthViewingDriverId, selectDriverHosDotInspectionDay, selectDriverHosVehicleNamesById],
  (eld, driverId, day, names): readonly DiagnosticEntry[] => (day ? diagnosticEntriesOfDay(eld?.indicatedDiagnosticsAndMalfunctionsByVehicleId, driverId, day, names) : EMPTY_ARRAY),
  deepEqualResult,
);

export const selectDriverHosDotInspectionDiagnosticsTableRowValues = createDriverSelector([selectDriverHosDotInspectionDiagnosticsEntries], diagnosticsRows);

// The officer reads the unassigned driving of the whole inspection period (the inspected day and
// the seven before it), not only of the day shown: it is what the driver was asked to review at
// sign-in, and it lies on earlier days as often as not. A segment the driver ignored is still
// nobody's driving, so it stays listed until someone claims it.
export const UNASSIGNED_DRIVING_PERIOD_DAYS_BEFORE = 7;

export function unassignedDrivingRows(segments: readonly DriverHosUnassignedDrivingSegment[], day: InspectionDay, names: VehicleNames): readonly TableRow[] {
  const periodStartMs = moment.tz(day.startMs, day.zone).subtract(UNASSIGNED_DRIVING_PERIOD_DAYS_BEFORE, 'days').valueOf();
  const inPeriod = segments
    .filter((segment) => segment.statusCode === DutyStatusId.Driving && segment.endMs > periodStartMs && segment.startMs < day.endMs)
    .sort((a, b) => a.startMs - b.startMs);
  if (inPeriod.length === 0) return EMPTY_ARRAY;
  return inPeriod.map((segment) => ({
    rowValues: [
      names.get(segment.vehicleId) ?? String(segment.vehicleId),
      // A start on an earlier day carries its date.
      segment.startMs >= day.startMs ? msToHourMinWithAmPm(segment.startMs, day.zone) : formatInstant(segment.startMs, 'MMM D, LT', day.zone),
      Math.round(((segment.endMs - segment.startMs) / 3_600_000) * 100) / 100 || '-',
    ],
  }));
}

const selectDriverHosAllUnassignedDrivingSegments = createDriverSelector(
  [selectDriverHosUnignoredUnassignedDrivingSegments, selectDriverHosIgnoredUnassignedDrivingSegments],
  (unignored, ignored): readonly DriverHosUnassignedDrivingSegment[] => (ignored.length === 0 ? unignored : [...unignored, ...ignored]),
);

export const selectDriverHosDotInspectionUnassignedSegments = createDriverSelector(
  [selectDriverHosAllUnassignedDrivingSegments, selectDriverHosDotInspectionDay, selectDriverHosVehicleNamesById],
  (segments, day, names): readonly TableRow[] => (day ? unassignedDrivingRows(segments, day, names) : EMPTY_ARRAY),
  deepEqualResult,
);
