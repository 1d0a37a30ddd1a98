import type { LocationPoint } from './locationPoint';
import { VehicleMotionStatusChangedEvent } from './motionEvents';

// A speed counts as moving from this many miles per hour on; the ELD rule lets the threshold be
// set no higher.
export const MotionThresholdMph = 5;

// The ELD rule takes the vehicle's speed from the engine, else from a source other than GPS, so
// a GPS-only reading is weak evidence on its own: it counts as motion only inside a run of three
// fast readings. At the gateway's one reading a second that is about three seconds, the window
// the rule itself uses to decide that a vehicle has stopped.
export const consecutiveGpsMovingPointsThreshold = 3;

// The ELD rule counts a vehicle stopped once its speed has been 0 for 3 consecutive seconds; a
// slower reading that is not 0 (a dip to 4 mph, a creep at 3) leaves the motion status as it was.
export const StoppedAfterStandstillMs = 3000;

// Speeds come in fractions of a mile per hour; 0 is what rounds to 0 in the whole miles per hour
// an ELD shows, so a standing vehicle's speed noise still reads as standing.
const StandstillBelowMph = 0.5;

export interface VehicleMotionOptions {
  // Prefer the engine's speed: a device seen reporting it is judged by it.
  ecuPreferred: boolean;
  // Judge stops the way the server's automatic duty status does.
  matchBackendAutoDutyStopThreshold: boolean;
}

export interface ConsecutiveGpsPointCounts {
  consecutiveGpsPointsOnOrBefore: number[];
  consecutiveGpsPointsOnOrAfter: number[];
}

function isFast(speedMph: number): boolean {
  return speedMph >= MotionThresholdMph;
}

// One pass, both directions: for a fast point, before + after - 1 is the length of its run of
// fast GPS readings. Typed arrays keep long runs of readings in flat memory.
function gpsRunCounts(locations: readonly LocationPoint[]): { before: Int32Array; after: Int32Array } {
  const n = locations.length;
  const before = new Int32Array(n);
  const after = new Int32Array(n);
  let forward = 0;
  let backward = 0;
  for (let i = 0; i < n; i++) {
    forward = isFast(locations[i].GpsSpeedMph()) ? forward + 1 : 0;
    before[i] = forward;
    const j = n - 1 - i;
    backward = isFast(locations[j].GpsSpeedMph()) ? backward + 1 : 0;
    after[j] = backward;
  }
  return { before, after };
}

export function consecutiveGpsPointCounts(locations: readonly LocationPoint[]): ConsecutiveGpsPointCounts {
  const { before, after } = gpsRunCounts(locations);
  return { consecutiveGpsPointsOnOrBefore: Array.from(before), consecutiveGpsPointsOnOrAfter: Array.from(after) };
}

// Step 2's rule for one reading, given the length of its run of fast GPS readings.
function isMovingAt(point: LocationPoint, gpsRunLength: number, threshold: number, mayFallBackToGps: boolean): boolean {
  if (point.HasEcu()) return isFast(point.EcuSpeedMph()) && isFast(point.GpsSpeedMph());
  return mayFallBackToGps && gpsRunLength >= threshold;
}

export function isMovingAtLocations(
  locations: readonly LocationPoint[],
  consecutiveGpsMovingPointsThreshold: number,
  deviceHasBeenReportingEcu: boolean,
  prohibitFallbackToGPSIfDeviceHasBeenReportingEcu: boolean,
): boolean[] {
  const { before, after } = gpsRunCounts(locations);
  const mayFallBackToGps = !deviceHasBeenReportingEcu || !prohibitFallbackToGPSIfDeviceHasBeenReportingEcu;
  const flags: boolean[] = [];
  for (let i = 0; i < locations.length; i++) {
    flags.push(isMovingAt(locations[i], before[i] + after[i] - 1, consecutiveGpsMovingPointsThreshold, mayFallBackToGps));
  }
  return flags;
}

// A reading without engine speed from a device judged by its engine speed alone (a databus gap)
// has no speed that may keep the vehicle moving, so it counts toward a stop.
function isAtStandstill(point: LocationPoint, mayFallBackToGps: boolean): boolean {
  if (point.HasEcu()) return point.EcuSpeedMph() < StandstillBelowMph;
  return !mayFallBackToGps || point.GpsSpeedMph() < StandstillBelowMph;
}

function inTimeOrder(locations: readonly LocationPoint[]): readonly LocationPoint[] {
  for (let i = 1; i < locations.length; i++) {
    if (locations[i].HappenedAtMs() < locations[i - 1].HappenedAtMs()) {
      // Stable, so readings of one instant keep the order they came in.
      return [...locations].sort((a, b) => a.HappenedAtMs() - b.HappenedAtMs());
    }
  }
  return locations;
}

function upTo(locations: readonly LocationPoint[], endMs: number): readonly LocationPoint[] {
  if (!Number.isFinite(endMs)) return locations;
  let n = locations.length;
  while (n > 0 && locations[n - 1].HappenedAtMs() > endMs) n--;
  return n === locations.length ? locations : locations.slice(0, n);
}

/**
 * The motion-status changes of a run of readings up to endMs, starting from the status before
 * the first one. A reading whose moving flag is set starts motion there. A reading at standstill
 * (0 mph by the speed it is judged by) ends motion once the readings have stood still for
 * StoppedAfterStandstillMs without a break: the stop is placed at the reading that completes the
 * standstill. Any other reading (slow but not 0, or fast but too short a GPS run) keeps the
 * status.
 *
 * The two options set the flags' inputs:
 * - `ecuPreferred`: the device counts as reporting engine speed when any reading of the run
 *   carries it; otherwise every reading without engine speed may be judged by its GPS run.
 * - `matchBackendAutoDutyStopThreshold`: a device that reports engine speed is judged by it
 *   alone, so a reading that lost its engine speed (a databus gap) neither starts nor prolongs
 *   motion on GPS; stops then fall where the server's automatic duty status puts them.
 */
export function GetVehicleMotionStatusChanges(
  inMotionAtBeginning: boolean,
  locations: readonly LocationPoint[],
  opts: VehicleMotionOptions,
  endMs: number,
): VehicleMotionStatusChangedEvent[] {
  return (
    motionStatusChangesInOrder(inMotionAtBeginning, upTo(locations, endMs), opts) ??
    (motionStatusChangesInOrder(inMotionAtBeginning, upTo(inTimeOrder(locations), endMs), opts) as VehicleMotionStatusChangedEvent[])
  );
}

/**
 * The flags of isMovingAtLocations, found in one forward sweep: a reading that is not in a run
 * of fast GPS readings is judged at once; the readings of a run wait until the run ends, when
 * its length is known, and are then judged in order (they are the most recent, still at hand).
 * Null when a reading comes before the one ahead of it: the caller sorts and asks again.
 */
function motionStatusChangesInOrder(
  inMotionAtBeginning: boolean,
  points: readonly LocationPoint[],
  opts: VehicleMotionOptions,
): VehicleMotionStatusChangedEvent[] | null {
  let deviceHasBeenReportingEcu = false;
  if (opts.ecuPreferred) {
    for (const point of points) {
      if (point.HasEcu()) {
        deviceHasBeenReportingEcu = true;
        break;
      }
    }
  }
  const mayFallBackToGps = !deviceHasBeenReportingEcu || !opts.matchBackendAutoDutyStopThreshold;
  const changes: VehicleMotionStatusChangedEvent[] = [];
  let inMotion = inMotionAtBeginning;
  let standstillSinceMs: number | null = null;
  const judge = (point: LocationPoint, gpsRunLength: number) => {
    let moving = inMotion;
    if (isMovingAt(point, gpsRunLength, consecutiveGpsMovingPointsThreshold, mayFallBackToGps)) {
      moving = true;
      standstillSinceMs = null;
    } else if (isAtStandstill(point, mayFallBackToGps)) {
      standstillSinceMs ??= point.HappenedAtMs();
      if (point.HappenedAtMs() - standstillSinceMs >= StoppedAfterStandstillMs) moving = false;
    } else {
      standstillSinceMs = null;
    }
    if (moving === inMotion) return;
    inMotion = moving;
    const { Lat, Lng } = point.GetLatLng();
    changes.push(new VehicleMotionStatusChangedEvent(inMotion, point.HappenedAtMs(), { City: '', State: '', Lat, Lng }));
  };
  let runStart = -1;
  let earlierAtMs = -Infinity;
  const endRun = (end: number) => {
    for (let k = runStart; k < end; k++) judge(points[k], end - runStart);
    runStart = -1;
  };
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    const atMs = point.HappenedAtMs();
    if (atMs < earlierAtMs) return null;
    earlierAtMs = atMs;
    if (isFast(point.GpsSpeedMph())) {
      if (runStart < 0) runStart = i;
      continue;
    }
    if (runStart >= 0) endRun(i);
    // Not fast on GPS: its run "length" is before + after - 1 = -1.
    judge(point, -1);
  }
  if (runStart >= 0) endRun(points.length);
  return changes;
}
