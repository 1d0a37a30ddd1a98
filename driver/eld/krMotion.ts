import { milliknotsToMph } from '@/core/utils/units';
import { consecutiveGpsMovingPointsThreshold, StoppedAfterStandstillMs } from '@/compliance/eld';
import { getVehicleMotionStatusChanges } from '@/driver/hos/calcs/hosEngineFacade';
import {
  FirmwareGpsLatLngMultiplier,
  isKrGpsEvent,
  type KrEvent,
  type KrVehicleMotionOptions,
  type MotionPoint,
  type VehicleMotionStatusChangedEventLog,
} from './krDirectConnectionTypes';

// The motion points of an update: its "gps" events in their order; other events are skipped.
export function krMotionPointsFromEvents(events: readonly KrEvent[]): MotionPoint[] {
  const points: MotionPoint[] = [];
  for (const event of events) {
    if (!isKrGpsEvent(event)) continue;
    const data = event.Data;
    points.push({
      happenedAtMs: data.HappenedAtMs,
      gpsSpeedMph: milliknotsToMph(data.GpsSpeedMilliknots),
      ecuSpeedMph: milliknotsToMph(data.EcuSpeedMilliknots),
      hasEcu: data.HasEcu,
      latitude: data.GpsLatitude / FirmwareGpsLatLngMultiplier,
      longitude: data.GpsLongitude / FirmwareGpsLatLngMultiplier,
    });
  }
  return points;
}

// A GPS-only reading is judged by the run of fast readings around it, and a stop by the
// standstill before it, so the newest readings already judged come along with the next update's:
// this many, and those within the standstill time of the newest, complete any run or standstill.
export const recentMotionPointsToKeep = consecutiveGpsMovingPointsThreshold - 1;

function pointsToKeep(judged: readonly MotionPoint[]): readonly MotionPoint[] {
  const newestAtMs = judged[judged.length - 1].happenedAtMs;
  let from = Math.max(0, judged.length - recentMotionPointsToKeep);
  while (from > 0 && newestAtMs - judged[from - 1].happenedAtMs <= StoppedAfterStandstillMs) from--;
  return judged.slice(from);
}

export interface KrMotionComputation {
  newChanges: VehicleMotionStatusChangedEventLog[];
  // The same list as given when no reading was new.
  recentMotionPoints: readonly MotionPoint[];
}

function byTime(a: MotionPoint, b: MotionPoint): number {
  return a.happenedAtMs - b.happenedAtMs;
}

/**
 * The motion-status changes that one update's readings add.
 *
 * - The readings are taken in time order; those after `latestPlausibleMs` have not happened yet
 *   and are left out; those at or before the newest reading already judged are repeats (a frame sent again, a reading that came too late to change what was derived)
 *   and add nothing, nor do later copies of one instant.
 * - The engine judges the new readings together with the few judged just before them, starting
 *   from the status the held changes end in (stopped when none is held), up to the newest new
 *   reading.
 * - The status at each new reading is read off the engine's changes; a change is recorded
 *   where it differs from the status before it. So a run of fast GPS readings split over two
 *   frames becomes motion at the reading that completes it, and a reading judged once is never
 *   judged again: nothing is recorded twice, and a change is never placed at or before the
 *   last one held.
 */
export function computeKrMotionStatusChanges(
  recent: readonly MotionPoint[],
  points: readonly MotionPoint[],
  prevMotionStatusChange: VehicleMotionStatusChangedEventLog | undefined,
  options: KrVehicleMotionOptions,
  latestPlausibleMs = Infinity,
): KrMotionComputation {
  // Readings held from a gateway clock that ran ahead and was stepped back would hold back every
  // reading until the clock caught up with them: they are forgotten, and the new readings follow
  // the last change that is not itself ahead.
  const heldAreAhead = recent.length > 0 && recent[recent.length - 1].happenedAtMs > latestPlausibleMs;
  if (heldAreAhead) recent = [];
  const heldChangeAtMs = prevMotionStatusChange && prevMotionStatusChange.changedAtMs <= latestPlausibleMs ? prevMotionStatusChange.changedAtMs : -Infinity;
  const lastJudgedAtMs = recent.length > 0 ? recent[recent.length - 1].happenedAtMs : heldAreAhead ? heldChangeAtMs : -Infinity;
  const fresh: MotionPoint[] = [];
  for (const point of [...points].sort(byTime)) {
    const newestAtMs = fresh.length > 0 ? fresh[fresh.length - 1].happenedAtMs : lastJudgedAtMs;
    if (point.happenedAtMs > newestAtMs && point.happenedAtMs <= latestPlausibleMs) fresh.push(point);
  }
  if (fresh.length === 0) return { newChanges: [], recentMotionPoints: recent };

  const judged = [...recent, ...fresh];
  const heldInMotion = prevMotionStatusChange?.inMotion ?? false;
  const engineChanges = getVehicleMotionStatusChanges(heldInMotion, judged, options, fresh[fresh.length - 1].happenedAtMs);

  const newChanges: VehicleMotionStatusChangedEventLog[] = [];
  let next = 0;
  let engineStatus = heldInMotion;
  // The engine's status before the first new reading.
  while (next < engineChanges.length && engineChanges[next].ChangedAtMs < fresh[0].happenedAtMs) engineStatus = engineChanges[next++].InMotion;
  let inMotion = heldInMotion;
  for (const point of fresh) {
    while (next < engineChanges.length && engineChanges[next].ChangedAtMs <= point.happenedAtMs) engineStatus = engineChanges[next++].InMotion;
    if (engineStatus === inMotion) continue;
    inMotion = engineStatus;
    newChanges.push({ inMotion, changedAtMs: point.happenedAtMs, latitude: point.latitude, longitude: point.longitude });
  }
  return { newChanges, recentMotionPoints: pointsToKeep(judged) };
}
