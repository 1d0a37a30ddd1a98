// Report events made from the phone's own records, so a log or a segment the report does not
// hold yet is shown as the ELD would have recorded it, measured from the last engine power-up.
import { BackendProtoEventRecordOrigin } from '@/driver/hos/dutyStatus/backendProtoDutyStatus';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import type { EldLocationMetadataRecord } from '@/driver/hos/util/hosLogEntry';
import { hasAttribute, LOG_ATTRIBUTES } from '@/driver/hos/util/logType';
import { LogType } from '@/compliance/hosrules';
import type { CanadaReportEvent } from '../canadaHosReportRecord';
import { EngineActivityEventCodes, EventRecordOrigin, EventRecordStatus } from '../tables/canadaReportCodes';
import { eventTimeMs, vehicleIdOf } from '../tables/canadaReportHelpers';

// The log-type attributes that decide a converted log's origin. Automatic logs carry the
// engine's auto-duty bit and claimed unassigned driving the app's bit for it; a carrier's edit
// and a stored unassigned segment take bits the engine and the app leave free.
export const LogAttributes = Object.freeze({
  CARRIER_EDIT: 0x8000,
  IMPLICIT: LogType.SetByAutoDuty,
  PERSISTED_UNASSIGNED_DRIVING_SEGMENT: 0x10000,
  UNASSIGNED_SEGMENT: LOG_ATTRIBUTES.UNASSIGNED_DRIVING,
});

/**
 * Each field may be absent or null; vehicleRecord turns such gaps into 0 or empty text before they
 * reach an event.
 */
export interface CanadaReportVehicle {
  id?: number | null;
  vehicleVin?: string | null;
  name?: string | null;
  licensePlate?: string | null;
}

/**
 * Required numbers are 0 and required texts are empty where the source has no value, so table code
 * need not test them. The optional fields stay undefined instead, which is how a missing position,
 * comment or originator is told apart.
 */
export interface CanadaConvertedEvent extends CanadaReportEvent {
  timeMs: number;
  eventCode: number;
  accumulatedEngineHours: number;
  accumulatedOdometerMeters: number;
  totalOdometerMeters: number;
  distanceSLVC: number;
  eldLocationMetadata?: EldLocationMetadataRecord;
  lat: number;
  lng: number;
  manualLocation?: string;
  recordOrigin: number;
  recordStatus: number;
  originator?: unknown;
  comment?: { note: string; timeMs: number; noteEditTimeMs: number };
  sequenceNumber: string;
  vehicle: { id: number; vehicleVin: string; name: string; licensePlate: string };
}

/**
 * Use this where 0 means no reading, as for odometers and engine seconds; orZero below is for
 * values where 0 is an acceptable result.
 */
const given = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;
const orZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Gives a complete vehicle even for null or undefined input, with id 0 and empty texts.
 */
const vehicleRecord = (vehicle: CanadaReportVehicle | null | undefined) => ({
  id: orZero(vehicle?.id),
  vehicleVin: vehicle?.vehicleVin ?? '',
  name: vehicle?.name ?? '',
  licensePlate: vehicle?.licensePlate ?? '',
});

// Halves round upwards: 2.25 hours read 2.3.
const roundToTenth = (value: number): number => Math.round(Number((value * 10).toFixed(6))) / 10;

/**
 * Converts the log's engine seconds and the power-up's hours to milliseconds before subtracting.
 * For 11,700 seconds and a power-up at 1 hour: 11,700,000 − 3,600,000 = 8,100,000 ms, or 2.25
 * hours, rounded to 2.3. If either reading is missing or 0 the result is 0, since there is no base
 * to measure from.
 */
function engineHoursSince(engineSeconds: unknown, powerUp: CanadaReportEvent | undefined): number {
  const total = powerUp?.totalEngineHours;
  if (!given(engineSeconds) || !given(total)) return 0;
  return roundToTenth((engineSeconds * 1000 - total * 3_600_000) / 3_600_000);
}

/**
 * Undefined means that one of the readings is missing, and callers use it with ?? to try another
 * source. A value below its base gives 0, which is a result: 9,000 against 10,000 stays 0 and does
 * not fall through to the GPS distance.
 */
const difference = (value: unknown, base: unknown): number | undefined => (given(value) && given(base) ? Math.max(0, value - base) : undefined);

function originOfLog(log: DriverHosLog): number {
  // A stored origin wins over everything the log type says; testing for a number lets a stored 0
  // count too.
  if (typeof log.eventRecordOrigin === 'number') return log.eventRecordOrigin;
  const type = orZero(log.logType);
  // The order matters when several bits are set: a log that is both a carrier edit and automatic
  // counts as the carrier's. With none of the bits it is the driver's own.
  if (hasAttribute(type, LogAttributes.CARRIER_EDIT)) return EventRecordOrigin.Carrier;
  if (hasAttribute(type, LogAttributes.IMPLICIT) || hasAttribute(type, LogAttributes.PERSISTED_UNASSIGNED_DRIVING_SEGMENT)) return EventRecordOrigin.ELD;
  if (hasAttribute(type, LogAttributes.UNASSIGNED_SEGMENT)) return EventRecordOrigin.AssumedFromUnidentifiedDriver;
  return EventRecordOrigin.Driver;
}

/**
 * Only the three inactive states are mapped; an absent or unknown status counts as active.
 */
function statusOfLog(status: unknown): number {
  if (status === BackendProtoEventRecordOrigin.INACTIVE_CHANGE_REQUESTED) return EventRecordStatus.InactiveChangeRequested;
  if (status === BackendProtoEventRecordOrigin.INACTIVE_CHANGE_REJECTED) return EventRecordStatus.InactiveChangeRejected;
  if (status === BackendProtoEventRecordOrigin.INACTIVE_CHANGED) return EventRecordStatus.InactiveChanged;
  return EventRecordStatus.Active;
}

/**
 * The power-up should be the one findLastEnginePowerUpBefore gives for the same vehicle and time,
 * since the accumulated values are differences from its totals. Without one they are all 0.
 */
export function convertHosLogToCanadaReportEvent(log: DriverHosLog, eventCode: number, powerUp: CanadaReportEvent | undefined, vehicle: CanadaReportVehicle | null | undefined): CanadaConvertedEvent {
  const annotation = log.annotation ?? '';
  // Distance is taken from the odometer first: 25,000 − 10,000 gives 15,000 m. Without an odometer
  // pair the GPS distance serves: 1,700 − 500 gives 1,200 m. The distance since the last valid
  // coordinate goes from metres to whole kilometres rounded down, so 2,999 m reads 2. A comment's
  // edit time falls back from the notes' time to the log's creation and then to the log's own
  // time.
  return {
    timeMs: log.logAtMs,
    eventCode,
    accumulatedEngineHours: engineHoursSince(log.engineSeconds, powerUp),
    accumulatedOdometerMeters: difference(log.odometerMeters, powerUp?.totalOdometerMeters) ?? difference(log.gpsDistanceMeters, powerUp?.totalGpsOdometerMeters) ?? 0,
    totalOdometerMeters: given(log.odometerMeters) ? log.odometerMeters : given(log.gpsOdometerMeters) ? log.gpsOdometerMeters : 0,
    distanceSLVC: given(log.metersSinceLastValidCoordinate) ? Math.max(0, Math.floor(log.metersSinceLastValidCoordinate / 1000)) : 0,
    eldLocationMetadata: log.eldLocationMetadata ?? undefined,
    lat: orZero(log.locLat),
    lng: orZero(log.locLng),
    manualLocation: log.manualLocation ? log.manualLocation : undefined,
    recordOrigin: originOfLog(log),
    recordStatus: statusOfLog(log.eventRecordStatus),
    originator: log.originator ?? undefined,
    comment: annotation !== '' ? { note: annotation, timeMs: log.logAtMs, noteEditTimeMs: log.notesUpdatedAtMs ?? log.createdAtMs ?? log.logAtMs } : undefined,
    sequenceNumber: '',
    vehicle: vehicleRecord(vehicle),
  };
}

/**
 * Only the start is required. A segment has one odometer reading and no GPS distance, so its
 * conversion has no second source for the distance.
 */
export interface CanadaReportSegment {
  startMs: number;
  odometerStart?: number | null;
  engineSeconds?: number | null;
  eldLocationMetadata?: (EldLocationMetadataRecord & Record<string, unknown>) | null;
  lat?: number | null;
  lng?: number | null;
  metersSinceLastValidCoordinate?: number | null;
  recordOrigin?: number | null;
  recordStatus?: number | null;
  annotation?: string | null;
}

/**
 * Follows the log conversion with simpler fallbacks: a missing origin means the ELD and a missing
 * status means active. The segment's start serves as event time, comment time and edit time alike.
 * With 7,200 engine seconds and an odometer of 12,000, a power-up at 1 hour and 10,000 m gives 1
 * hour and 2,000 m.
 */
export function convertSegmentToCanadaReportEvent(segment: CanadaReportSegment, eventCode: number, powerUp: CanadaReportEvent | undefined, vehicle: CanadaReportVehicle | null | undefined): CanadaConvertedEvent {
  const metadata = segment.eldLocationMetadata;
  return {
    timeMs: segment.startMs,
    eventCode,
    accumulatedEngineHours: engineHoursSince(segment.engineSeconds, powerUp),
    accumulatedOdometerMeters: difference(segment.odometerStart, powerUp?.totalOdometerMeters) ?? 0,
    totalOdometerMeters: orZero(segment.odometerStart),
    distanceSLVC: given(segment.metersSinceLastValidCoordinate) ? Math.max(0, Math.floor(segment.metersSinceLastValidCoordinate / 1000)) : 0,
    // Only the description of the position: the rest of the segment's decoration is not the report's.
    eldLocationMetadata: metadata ? { nearestCity: metadata.nearestCity, metersFromNearestCity: metadata.metersFromNearestCity, headingFromNearestCity: metadata.headingFromNearestCity } : undefined,
    lat: orZero(segment.lat),
    lng: orZero(segment.lng),
    manualLocation: undefined,
    recordOrigin: typeof segment.recordOrigin === 'number' ? segment.recordOrigin : EventRecordOrigin.ELD,
    recordStatus: typeof segment.recordStatus === 'number' ? segment.recordStatus : EventRecordStatus.Active,
    originator: undefined,
    comment: segment.annotation ? { note: segment.annotation, timeMs: segment.startMs, noteEditTimeMs: segment.startMs } : undefined,
    sequenceNumber: '',
    vehicle: vehicleRecord(vehicle),
  };
}

/**
 * The code goes through Number, so a code held as text matches as well. Both the normal and the
 * reduced-precision power-up count.
 */
const isPowerUp = (event: CanadaReportEvent) => Number(event.eventCode) === EngineActivityEventCodes.EnginePowerUp || Number(event.eventCode) === EngineActivityEventCodes.EnginePowerUpReducedPrecision;

/** The vehicle's last power-up strictly before the time, in engine events of ascending time. */
export function findLastEnginePowerUpBefore(timeMs: number, events: readonly CanadaReportEvent[] | null | undefined, vehicleId: number | null | undefined): CanadaReportEvent | undefined {
  if (!events) return undefined;
  // Finds this vehicle's first event after the time, so that the backward walk starts just before
  // it. This relies on ascending times: in an unsorted list the walk could miss a power-up or
  // return one that is not the latest.
  let start = events.findIndex((event) => vehicleIdOf(event) === vehicleId && eventTimeMs(event) > timeMs);
  // No later event of this vehicle means that the whole list is a candidate.
  if (start < 0) start = events.length;
  for (let index = start - 1; index >= 0; index -= 1) {
    const event = events[index]!;
    // The vehicle is tested again because events of other vehicles are mixed in. The time test is
    // strict, so an event at exactly the given time is skipped: with power-ups at 10 and 40,
    // asking at 40 gives the one at 10.
    if (vehicleIdOf(event) === vehicleId && isPowerUp(event) && eventTimeMs(event) < timeMs) return event;
  }
  return undefined;
}
