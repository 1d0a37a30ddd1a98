// The trip vocabulary: purposes, the views' spans, and the records the server sends. Answers are
// outside input: every reader below takes only well-formed records and drops the rest.
import moment from 'moment-timezone';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';

export const TripPurpose = { unset: 0, personal: 1, work: 2, commute: 3 } as const;
export type TripPurpose = (typeof TripPurpose)[keyof typeof TripPurpose];

export const TRIPS_DURATION_EXPORT = 30 * MILLISECONDS_IN_DAY;

export const getTripLogViewDays = (shortView: boolean): number => (shortView ? 7 : 30);
export const getTripLogViewDurationMs = (shortView: boolean): number => getTripLogViewDays(shortView) * MILLISECONDS_IN_DAY;

export interface DriverTrip {
  device?: { id?: number; name: string };
  locations: readonly { latitude: number; longitude: number }[];
  distance: number;
  start: { time: number };
  end: { time: number };
}

export interface DriverTripAssignment {
  tripPurpose: TripPurpose;
  company: string;
  businessPartner: string;
  reason: string;
  comment: string;
}

export interface DriverTripPurposeAssignment {
  trip: DriverTrip;
  assignment: DriverTripAssignment;
}

export interface DriverTripsDayGroup {
  title: string;
  data: readonly DriverTripPurposeAssignment[];
}

/** One group per local day (the date library's current zone), in the order of each day's first trip. */
export function groupTripsByDay(trips: readonly DriverTripPurposeAssignment[]): DriverTripsDayGroup[] {
  const groups = new Map<string, DriverTripPurposeAssignment[]>();
  for (const trip of trips) {
    const key = String(moment(trip.trip.start.time).startOf('day').valueOf());
    const group = groups.get(key);
    if (group) group.push(trip);
    else groups.set(key, [trip]);
  }
  return [...groups].map(([title, data]) => ({ title, data }));
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const timeOf = (value: unknown): number | undefined => (isRecord(value) && isNumber(value.time) ? value.time : undefined);

export const isTripPurpose = (value: unknown): value is TripPurpose => value === 0 || value === 1 || value === 2 || value === 3;

function tripOf(value: unknown): DriverTrip | undefined {
  if (!isRecord(value)) return undefined;
  const start = timeOf(value.start);
  const end = timeOf(value.end);
  if (start === undefined || end === undefined) return undefined;
  const trip: DriverTrip = {
    locations: Array.isArray(value.locations) ? value.locations.filter((point): point is { latitude: number; longitude: number } => isRecord(point) && isNumber(point.latitude) && isNumber(point.longitude)).map(({ latitude, longitude }) => ({ latitude, longitude })) : [],
    distance: isNumber(value.distance) ? value.distance : 0,
    start: { time: start },
    end: { time: end },
  };
  if (isRecord(value.device)) trip.device = { name: textOf(value.device.name), ...(isNumber(value.device.id) ? { id: value.device.id } : {}) };
  return trip;
}

function assignmentOf(value: unknown): DriverTripAssignment {
  const record = isRecord(value) ? value : {};
  return {
    tripPurpose: isTripPurpose(record.tripPurpose) ? record.tripPurpose : TripPurpose.unset,
    company: textOf(record.company),
    businessPartner: textOf(record.businessPartner),
    reason: textOf(record.reason),
    comment: textOf(record.comment),
  };
}

/**
 * The assignments of an answer's `driver`, or undefined when the answer has no `driver` or no
 * list (a malformed answer changes nothing). Entries without start and end times are dropped.
 */
export function tripPurposeAssignmentsOf(answer: unknown): DriverTripPurposeAssignment[] | undefined {
  const driver = isRecord(answer) ? answer.driver : undefined;
  if (!isRecord(driver) || !Array.isArray(driver.tripPurposeAssignments)) return undefined;
  return driver.tripPurposeAssignments.flatMap((entry) => {
    const trip = isRecord(entry) ? tripOf(entry.trip) : undefined;
    return trip ? [{ trip, assignment: assignmentOf((entry as Record<string, unknown>).assignment) }] : [];
  });
}

/** The export window (local midnights): the chosen end day whole but never past now; 30 days by default. */
export function tripsExportWindow(nowMs: number, startDateMs: number | undefined, endDateMs: number | undefined): { startMs: number; endMs: number } {
  const endMs = endDateMs === undefined ? nowMs : Math.min(nowMs, moment(endDateMs).startOf('day').add(1, 'day').valueOf());
  const startMs = startDateMs === undefined ? moment(endMs - TRIPS_DURATION_EXPORT).startOf('day').valueOf() : moment(startDateMs).startOf('day').valueOf();
  return { startMs, endMs };
}
