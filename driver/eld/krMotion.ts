import { milliknotsToMph } from '@/core/utils/units';
import { consecutiveGpsMovingPointsThreshold } from '@/fleet/compliance/eld';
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

// A GPS-only reading is judged by the run of fast readings around it, so the newest readings
// already judged come along with the next update's: this many are enough to complete any run.
export const recentMotionPointsToKeep = consecutiveGpsMovingPointsThreshold - 1;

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
 * - The readings are taken in time order; those at or before the newest reading already judged
 *   are repeats (a frame sent again, a reading that came too late to change what was derived)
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
): KrMotionComputation {
  const lastJudgedAtMs = recent.length > 0 ? recent[recent.length - 1].happenedAtMs : -Infinity;
  const fresh: MotionPoint[] = [];
  for (const point of [...points].sort(byTime)) {
    const newestAtMs = fresh.length > 0 ? fresh[fresh.length - 1].happenedAtMs : lastJudgedAtMs;
    if (point.happenedAtMs > newestAtMs) fresh.push(point);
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
  return { newChanges, recentMotionPoints: recentMotionPointsToKeep > 0 ? judged.slice(-recentMotionPointsToKeep) : [] };
}
