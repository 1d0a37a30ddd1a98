// Grouping, ordering and cell rules shared by the officer-facing tables of the Canadian report.
import moment from 'moment-timezone';
import { newCivilDateFromTime, type CivilDate } from '@/core/clock/time/civilDate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { translate } from '@/core/utils/translations/translate';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { addressFromEldLocationMetadata } from '@/driver/hos/util/hosLogAddress';
import type { EldLocationMetadataRecord } from '@/driver/hos/util/hosLogEntry';
import type { CanadaReportEvent } from '../canadaHosReportRecord';
import {
  EngineActivityEventCodes,
  EventCodeForMalfunctionOrDataDiagnosticDetectionTypes as DetectionCodes,
  MALFUNCTION_DIAGNOSTIC_LABELS,
  MalfunctionDiagnosticCodes as Codes,
  SpecialDrivingEventCodes,
  SpecialDrivingEventTypes,
} from './canadaReportCodes';

export interface CanadaDayGroup<Row> {
  timestamp: number;
  values: Row[];
}

export interface VehicleNameOverride {
  vehicleId?: number | null;
  vehicleNameOverride?: string | null;
}

/** A zone the time-zone data knows; an unknown name is read as UTC so that no row is lost. */
export function knownZone(zone: string | null | undefined): string {
  return zone && moment.tz.zone(zone) ? zone : 'UTC';
}

const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** An event's time; an event without one sorts first and is never inside a day. */
export const eventTimeMs = (event: { timeMs?: unknown }): number => numberOr(event.timeMs, Number.NaN);

export const vehicleIdOf = (event: CanadaReportEvent): number | undefined => {
  const vehicle = event.vehicle as { id?: unknown } | null | undefined;
  return typeof vehicle?.id === 'number' ? vehicle.id : undefined;
};

const specialDrivingTypes = new Set<unknown>(Object.values(SpecialDrivingEventTypes));
const specialDrivingCodes = new Set<unknown>(Object.values(SpecialDrivingEventCodes));
const isSpecialDrivingRow = (row: unknown): boolean => {
  const { eventType, eventCode } = (row ?? {}) as { eventType?: unknown; eventCode?: unknown };
  return specialDrivingTypes.has(eventType) && specialDrivingCodes.has(eventCode);
};
const isSpecialDrivingStart = (row: unknown): boolean => {
  const code = (row as { eventCode?: unknown }).eventCode;
  return code === SpecialDrivingEventCodes.YardMove || code === SpecialDrivingEventCodes.PersonalConveyance;
};

// Rank at one instant: a start of a yard move or personal conveyance, then its clear, then the rest.
function sameTimeRank(row: unknown): number {
  if (!isSpecialDrivingRow(row)) return 2;
  return isSpecialDrivingStart(row) ? 0 : 1;
}

/** Sorts in place by time (stable); at one instant special-driving rows lead, a start before a clear. */
export function sortByTimeMsAndOrderPcAndYmLogs<Row>(rows: Row[], timeOf: (row: Row) => number): Row[] {
  const time = (row: Row) => numberOr(timeOf(row), Number.NEGATIVE_INFINITY);
  return rows.sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    if (ta !== tb) return ta < tb ? -1 : 1;
    return sameTimeRank(a) - sameTimeRank(b);
  });
}

/**
 * Groups rows by the day start of their calendar date. The date is taken without the day-start
 * hour, so with days starting at 04:00 a row at 02:00 goes under the day that starts at 04:00
 * later that same date; that is how the report's own days are cut and it is kept so.
 */
export function getEldEventsGroupedByDay<Row>(rows: readonly Row[], timeOf: (row: Row) => number, zone: string | null | undefined, dayStartHour: number | null | undefined): CanadaDayGroup<Row>[] {
  const z = knownZone(zone);
  const hour = numberOr(dayStartHour, 0);
  const groups = new Map<number, Row[]>();
  // One date lookup per calendar day instead of per row: rows of a day share the key.
  const keyOfDate = new Map<string, number>();
  for (const row of rows) {
    const time = numberOr(timeOf(row), Number.NaN);
    if (Number.isNaN(time)) continue;
    const date = newCivilDateFromTime(time, z);
    const hash = date.hashCode();
    let key = keyOfDate.get(hash);
    if (key === undefined) {
      key = date.dayStartMs(z, hour);
      keyOfDate.set(hash, key);
    }
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.keys()].sort((a, b) => a - b).map((timestamp) => ({ timestamp, values: sortByTimeMsAndOrderPcAndYmLogs(groups.get(timestamp)!, timeOf) }));
}

/**
 * The zone's offset from UTC now (not at the event), as the report's header prints it:
 * "-05:00", " 05:30", " 00:00"; the empty text for a zone the time-zone data does not know.
 */
export function getFormattedTimezone(zone: string | null | undefined, nowMs: number = Date.now()): string {
  if (!zone || !moment.tz.zone(zone)) return '';
  const offsetMinutes = moment.tz(nowMs, zone).utcOffset();
  const text = msToHoursMinutesString(Math.abs(offsetMinutes) * 60_000).padStart(5, '0');
  return `${offsetMinutes < 0 ? '-' : ' '}${text}`;
}

/** The events of the driver day of the civil date, from its start (inclusive) to its end (exclusive). */
export function filterEventsToCivilDate<E extends { timeMs?: unknown }>(events: readonly E[], civilDate: CivilDate | null | undefined, zone: string | null | undefined, dayStartHour: number | null | undefined): readonly E[] {
  if (!civilDate) return EMPTY_ARRAY;
  const z = knownZone(zone);
  const hour = numberOr(dayStartHour, 0);
  const start = civilDate.dayStartMs(z, hour);
  const end = civilDate.dayEndMs(z, hour);
  return events.filter((event) => {
    const time = eventTimeMs(event);
    return time >= start && time < end;
  });
}

// Positioning malfunctions per vehicle in time order, built once per list: the driver's table
// asks for every row, and a scan of the list per row would make a report with many malfunction
// events slow to open.
interface PositioningIndex {
  times: number[];
  logged: boolean[];
}
const positioningIndexes = new WeakMap<readonly CanadaReportEvent[], Map<number, PositioningIndex>>();

function positioningIndexOf(events: readonly CanadaReportEvent[]): Map<number, PositioningIndex> {
  const cached = positioningIndexes.get(events);
  if (cached) return cached;
  const byVehicle = new Map<number, { time: number; logged: boolean }[]>();
  for (const event of events) {
    if (event.malfunctionDiagnosticCode !== Codes.PositioningMalfunction) continue;
    const id = vehicleIdOf(event);
    const time = eventTimeMs(event);
    if (id === undefined || Number.isNaN(time)) continue;
    const list = byVehicle.get(id) ?? [];
    list.push({ time, logged: Number(event.eventCode) === DetectionCodes.EventCodeEldMalfunctionLogged });
    byVehicle.set(id, list);
  }
  const index = new Map<number, PositioningIndex>();
  for (const [id, list] of byVehicle) {
    list.sort((a, b) => a.time - b.time);
    index.set(id, { times: list.map((entry) => entry.time), logged: list.map((entry) => entry.logged) });
  }
  positioningIndexes.set(events, index);
  return index;
}

/**
 * A positioning malfunction is in force when the event says so itself, or else when the
 * vehicle's last positioning-malfunction event strictly before the time logged one.
 */
export function hasPositioningMalfunctionAt(own: unknown, malfunctionEvents: readonly CanadaReportEvent[], timeMs: number, vehicleId: number | null | undefined): boolean {
  // The cloud sends null for a field it does not know, which says nothing either way.
  if (own !== undefined && own !== null) return Boolean(own);
  if (vehicleId === undefined || vehicleId === null) return false;
  const entry = positioningIndexOf(malfunctionEvents).get(vehicleId);
  if (!entry) return false;
  // The last index whose time is strictly before timeMs.
  let low = 0;
  let high = entry.times.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (entry.times[mid]! < timeMs) low = mid + 1;
    else high = mid;
  }
  return low > 0 && entry.logged[low - 1]!;
}

const vehicleCodes = new Set<unknown>([Codes.PowerMalfunction, Codes.EngineSyncMalfunction, Codes.PositioningMalfunction, Codes.DataTransferMalfunction, Codes.PowerDiagnostic, Codes.EngineSyncDiagnostic, Codes.UnidentifiedDrivingDiagnostic]);
const driverCodes = new Set<unknown>([Codes.TimingMalfunction, Codes.MissingRequiredDataDiagnostic, Codes.DataTransferDiagnostic]);

/** Whether a malfunction or diagnostic belongs to the report: by its vehicle, its driver, or either. */
export function malfunctionDiagnosticEventApplies(event: CanadaReportEvent, driverId: number, vehicles: readonly { id?: number | null }[]): boolean {
  const code = event.malfunctionDiagnosticCode;
  const vehicleId = vehicleIdOf(event) ?? 0;
  const byVehicle = () => vehicles.some((vehicle) => vehicle.id === vehicleId);
  const byDriver = () => event.driverId === driverId;
  if (vehicleCodes.has(code)) return byVehicle();
  if (driverCodes.has(code)) return byDriver();
  if (code === Codes.DataRecordingMalfunction) return byVehicle() || byDriver();
  return false;
}

// ---- Cell rules ----

export function coordinateCell(value: unknown, malfunction: boolean, enteredByHand = false): string {
  if (malfunction) return 'E';
  if (enteredByHand) return 'M';
  const number = numberOr(value, 0);
  return number !== 0 ? number.toFixed(2) : 'X';
}

export function geoLocationCell(metadata: unknown, malfunction: boolean, manualLocation?: unknown): string {
  if (malfunction) return '';
  if (typeof manualLocation === 'string' && manualLocation !== '') return manualLocation;
  if (metadata && typeof metadata === 'object') return addressFromEldLocationMetadata(metadata as EldLocationMetadataRecord, true);
  return '';
}

export function vehicleNameCell(event: CanadaReportEvent, overrides: readonly VehicleNameOverride[] | null | undefined): string {
  const id = vehicleIdOf(event);
  const override = id === undefined ? undefined : overrides?.find((entry) => entry.vehicleId === id)?.vehicleNameOverride;
  if (override) return override;
  const name = (event.vehicle as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

// The officer reads the duty-status letters in the driver's language: the English report keeps
// "OFF", "SB", "DR", "ON", a Québec driver's report the French abbreviations.
const dutyStatusLabelIds: Readonly<Record<number, string>> = {
  1: 'roadside-reportDutyStatus-offDuty',
  2: 'roadside-reportDutyStatus-sleeperBerth',
  3: 'roadside-reportDutyStatus-driving',
  4: 'roadside-reportDutyStatus-onDuty',
};
export function dutyStatusLabel(code: unknown, language: string): string {
  const id = dutyStatusLabelIds[Number(code)];
  return id === undefined ? '' : translate(language, id);
}

const malfunctionLabels: Readonly<Record<number, string>> = {
  [DetectionCodes.EventCodeEldMalfunctionLogged]: 'Malfunction Diagnostic (detected)',
  [DetectionCodes.EventCodeEldMalfunctionCleared]: 'Malfunction Diagnostic (cleared)',
  [DetectionCodes.EventCodeEldDiagnosticLogged]: 'Data Diagnostic (detected)',
  [DetectionCodes.EventCodeEldDiagnosticCleared]: 'Data Diagnostic (cleared)',
};
export const malfunctionLabel = (code: unknown): string => malfunctionLabels[Number(code)] ?? '';

export const codeInformation = (code: unknown): string => `Code ${code ?? ''}: ${MALFUNCTION_DIAGNOSTIC_LABELS[String(code)] ?? ''}`;

export const oneDecimal = (value: unknown): string => numberOr(value, 0).toFixed(1);

/** One decimal, or the empty text when there is no value or it is 0. */
export const hoursCell = (value: unknown): string => (numberOr(value, 0) === 0 ? '' : oneDecimal(value));

/** Whole kilometres, rounded down. */
export const wholeKilometres = (meters: unknown): number => Math.max(0, Math.floor(numberOr(meters, 0) / 1000));

/**
 * The text of a total distance (odometer of special-driving, malfunction and engine rows): whole
 * kilometres rounded down, as the login rows print their odometer, and the empty text when there
 * is no value or it is under one kilometre, so an unknown odometer never reads as "0".
 */
export function distanceText(meters: unknown): string {
  const km = wholeKilometres(meters);
  return km === 0 ? '' : String(km);
}

export const isEnginePowerUp = (code: unknown): boolean => Number(code) === EngineActivityEventCodes.EnginePowerUp || Number(code) === EngineActivityEventCodes.EnginePowerUpReducedPrecision;
export const isEngineShutDown = (code: unknown): boolean => Number(code) === EngineActivityEventCodes.EngineShutDown || Number(code) === EngineActivityEventCodes.EngineShutDownReducedPrecision;

export interface EngineOnRange {
  startMs: number;
  // Absent while the engine still runs.
  endMs?: number;
}

/**
 * Engine-on ranges per vehicle from the report's engine events: a power-up opens a range, the
 * vehicle's next shut-down closes it, and a range without a shut-down stays open to now. A
 * second power-up while a range is open (a lost shut-down) keeps the earlier start, so engine
 * time is never counted twice; a shut-down without a power-up is dropped.
 */
export function engineOnRangesByVehicle(events: readonly CanadaReportEvent[]): ReadonlyMap<number, readonly EngineOnRange[]> {
  const byVehicle = new Map<number, CanadaReportEvent[]>();
  for (const event of events) {
    if (Number.isNaN(eventTimeMs(event))) continue;
    const id = vehicleIdOf(event) ?? -1;
    const list = byVehicle.get(id) ?? [];
    list.push(event);
    byVehicle.set(id, list);
  }
  const ranges = new Map<number, EngineOnRange[]>();
  for (const [id, list] of byVehicle) {
    list.sort((a, b) => eventTimeMs(a) - eventTimeMs(b));
    const out: EngineOnRange[] = [];
    let open: EngineOnRange | undefined;
    for (const event of list) {
      if (isEnginePowerUp(event.eventCode) && !open) {
        open = { startMs: eventTimeMs(event) };
        out.push(open);
      } else if (isEngineShutDown(event.eventCode) && open) {
        open.endMs = eventTimeMs(event);
        open = undefined;
      }
    }
    ranges.set(id, out);
  }
  return ranges;
}

/** Hours the engine ran within the ranges up to the time; an open range counts up to it. */
export function engineOnHoursUpTo(ranges: readonly EngineOnRange[] | undefined, timeMs: number): number {
  let total = 0;
  for (const range of ranges ?? EMPTY_ARRAY) {
    const end = Math.min(range.endMs ?? timeMs, timeMs);
    if (end > range.startMs) total += end - range.startMs;
  }
  return total / 3_600_000;
}
