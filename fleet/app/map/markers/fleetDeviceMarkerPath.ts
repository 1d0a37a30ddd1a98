// The geometry of a device marker's replay: the legs from its shown point through the newer
// reports, the vehicle page's trips cut out of its path, and their simplified lines.
import bearing from '@turf/bearing';
import simplify from 'simplify-js';
import type { FleetLocationPoint } from '../deviceLocation';

export interface FleetMapPathPoint {
  latitude: number;
  longitude: number;
}

/** One leg of a run: from the previous end (or the shown point) to this point. */
export interface FleetDeviceMarkerAnimationStep {
  duration: number;
  latitude: number;
  longitude: number;
  /** Degrees clockwise from north, -180 to 180. */
  heading: number;
}

export interface FleetDeviceMarkerTrip {
  start: { time: number };
  end: { time: number };
}

/** Lines closer than this (degrees) to the simplified one are dropped. */
export const FLEET_MARKER_PATH_TOLERANCE = 0.0002;

type Timed = { time?: number | null; latitude?: number | null; longitude?: number | null };

const hasPosition = (point: Timed | null | undefined): point is FleetLocationPoint => Boolean(point && point.latitude && point.longitude);
const hasTime = (point: Timed): boolean => typeof point.time === 'number' && Number.isFinite(point.time) && point.time !== 0;

/** The initial great-circle bearing from one point to the other. */
export function headingBetween(from: FleetMapPathPoint, to: FleetMapPathPoint): number {
  if (from.latitude === to.latitude && from.longitude === to.longitude) return 0;
  return bearing([from.longitude, from.latitude], [to.longitude, to.latitude]);
}

// Walks the reports a run goes through, each with the point its leg starts from; gives the last.
function walkRunPoints(
  location: readonly (Timed | null | undefined)[],
  currLocationIndex: number,
  currLocation: FleetLocationPoint,
  visit?: (from: FleetLocationPoint, point: FleetLocationPoint) => void,
): FleetLocationPoint {
  let from: FleetLocationPoint = currLocation;
  for (let i = currLocationIndex + 1; i < location.length; i += 1) {
    const point = location[i];
    if (!point || !hasTime(point) || !hasPosition(point) || point.time < from.time) continue;
    visit?.(from, point);
    from = point;
  }
  return from;
}

/**
 * The legs from the shown point through every later report that has a time and a position. A
 * report older than the leg's start (a list out of order) is skipped with those without time, so
 * no leg runs backwards in time; two reports with one time give a leg of no duration.
 */
export function fleetDeviceMarkerSteps(
  location: readonly (Timed | null | undefined)[],
  currLocationIndex: number,
  currLocation: FleetLocationPoint,
): { steps: FleetDeviceMarkerAnimationStep[]; finalTime: number } | undefined {
  const steps: FleetDeviceMarkerAnimationStep[] = [];
  const last = walkRunPoints(location, currLocationIndex, currLocation, (from, point) =>
    steps.push({ duration: point.time - from.time, latitude: point.latitude, longitude: point.longitude, heading: headingBetween(from, point) }),
  );
  return steps.length === 0 ? undefined : { steps, finalTime: last.time };
}

/**
 * The time a run from the shown point would end at, or none without a later report: what tells
 * whether there is anything new to replay, found without making the legs.
 */
export function fleetDeviceMarkerRunEnd(location: readonly (Timed | null | undefined)[], currLocationIndex: number, currLocation: FleetLocationPoint): number | undefined {
  const last = walkRunPoints(location, currLocationIndex, currLocation);
  return last === currLocation ? undefined : last.time;
}

// The first index whose time is at or after `time` (lower) or after it (upper).
function boundIndex(path: readonly { time: number }[], time: number, upper: boolean): number {
  let low = 0;
  let high = path.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const t = path[middle]!.time;
    if (upper ? t <= time : t < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** For each trip, the points of the (time-ordered) path within its start and end, both included. */
export function fleetTripSegments<T extends { time: number }>(path: readonly T[] | undefined, trips: readonly FleetDeviceMarkerTrip[] | undefined): T[][] {
  if (!path || !trips) return [];
  return trips.map((trip) => path.slice(boundIndex(path, trip.start.time, false), boundIndex(path, trip.end.time, true)));
}

/**
 * The trips' lines up to the shown point: each segment's points before `beforeTime`, simplified;
 * a segment of fewer than two such points is left out. None when no segment is left.
 */
export function fleetReducedTripPath(segments: readonly (readonly FleetLocationPoint[])[], beforeTime: number): FleetMapPathPoint[][] | undefined {
  const lines: FleetMapPathPoint[][] = [];
  for (const segment of segments) {
    const points: { x: number; y: number }[] = [];
    for (const point of segment) {
      if (point.time >= beforeTime) break;
      if (hasPosition(point)) points.push({ x: point.longitude, y: point.latitude });
    }
    if (points.length < 2) continue;
    const simplified = simplify(points, FLEET_MARKER_PATH_TOLERANCE, true);
    if (simplified.length === 0) continue;
    lines.push(simplified.map(({ x, y }) => ({ latitude: y, longitude: x })));
  }
  return lines.length === 0 ? undefined : lines;
}
