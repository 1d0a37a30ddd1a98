// Received positions are outside input: a watch, a one-shot fix or a batch of the tracking
// service may carry anything. A point is taken only with finite coordinates in range and a time;
// every other one is counted as dropped, so a bad fix never reaches the store or the server.
import type { DevicePosition } from '@/platform/location';
import type { GpsLocation } from './locationListeningTypes';

export interface IntakeResult {
  points: GpsLocation[];
  dropped: number;
  reasons: string[];
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const orZero = (value: unknown): number => (isFiniteNumber(value) ? value : 0);

function problemOf(latitude: unknown, longitude: unknown, timestamp: unknown): string | undefined {
  if (!isFiniteNumber(latitude) || latitude < -90 || latitude > 90) return 'latitude not finite or out of range';
  if (!isFiniteNumber(longitude) || longitude < -180 || longitude > 180) return 'longitude not finite or out of range';
  if (!isFiniteNumber(timestamp) || !Number.isFinite(new Date(timestamp).getTime())) return 'no time';
  return undefined;
}

/** The fix's own time in the form the server takes. */
export function recordedAtOf(timestampMs: number): string {
  return new Date(timestampMs).toISOString();
}

/** Epoch ms of a point's time; NaN for a point without a readable one. */
export function recordedAtMs(point: Pick<GpsLocation, 'recordedAt'>): number {
  return typeof point.recordedAt === 'string' ? Date.parse(point.recordedAt) : Number.NaN;
}

function take(result: IntakeResult, problem: string | undefined, make: () => GpsLocation) {
  if (problem) {
    result.dropped += 1;
    if (!result.reasons.includes(problem)) result.reasons.push(problem);
  } else {
    result.points.push(make());
  }
}

/** A watch's or a one-shot request's position; heading and speed 0 when the platform gave none. */
export function gpsLocationsFromPosition(position: DevicePosition, deviceId: number | undefined, extra: Partial<GpsLocation> = {}): IntakeResult {
  const result: IntakeResult = { points: [], dropped: 0, reasons: [] };
  const coords = (position as Partial<DevicePosition> | null)?.coords;
  take(result, problemOf(coords?.latitude, coords?.longitude, position?.timestamp), () => ({
    latitude: coords!.latitude,
    longitude: coords!.longitude,
    heading: orZero(coords!.heading),
    speedMetersPerSecond: orZero(coords!.speed),
    recordedAt: recordedAtOf(position.timestamp),
    accuracyMeters: orZero(coords!.accuracy),
    ...(deviceId ? { deviceId } : {}),
    ...extra,
  }));
  return result;
}

/** One batch of the tracking service, in its order; entries that are not positions are dropped. */
export function gpsLocationsFromServiceBatch(batch: unknown, deviceId: number | undefined): IntakeResult {
  const result: IntakeResult = { points: [], dropped: 0, reasons: [] };
  if (!Array.isArray(batch)) {
    result.dropped = 1;
    result.reasons.push('batch is not a list');
    return result;
  }
  for (const entry of batch) {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    take(result, problemOf(record.latitude, record.longitude, record.timestamp), () => ({
      ...(deviceId ? { deviceId } : {}),
      latitude: record.latitude as number,
      longitude: record.longitude as number,
      accuracyMeters: orZero(record.accuracy),
      heading: orZero(record.heading),
      speedMetersPerSecond: orZero(record.speed),
      recordedAt: recordedAtOf(record.timestamp as number),
    }));
  }
  return result;
}

/** Whether a stored or dispatched record may stand as a point. */
export function isGpsLocation(value: unknown): value is GpsLocation {
  if (typeof value !== 'object' || value === null) return false;
  const point = value as Record<string, unknown>;
  return problemOf(point.latitude, point.longitude, typeof point.recordedAt === 'string' ? Date.parse(point.recordedAt) : undefined) === undefined;
}
