import { AutoDrivingStoppedEvent, type VehicleMotionStatusChangedEvent } from './motionEvents';

// Five minutes without motion end automatic driving (the ELD rule's driving-stopped window).
export const AutoDrivingStoppedThresholdMs = 5 * 60 * 1000;

export function GetAutoDrivingStoppedEvents(
  motionChanges: readonly VehicleMotionStatusChangedEvent[],
  endMs: number,
): AutoDrivingStoppedEvent[] {
  // Array sort is stable: changes of one instant keep their order.
  const changes = [...motionChanges].sort((a, b) => a.ChangedAtMs - b.ChangedAtMs);
  const events: AutoDrivingStoppedEvent[] = [];
  let lastMotionStopEvent: VehicleMotionStatusChangedEvent | null = null;
  let currentlyInAutoDrivingStopped = false;
  for (const change of changes) {
    if (currentlyInAutoDrivingStopped && !change.InMotion) continue;
    currentlyInAutoDrivingStopped = false;
    if (lastMotionStopEvent && change.ChangedAtMs - lastMotionStopEvent.ChangedAtMs > AutoDrivingStoppedThresholdMs) {
      events.push(new AutoDrivingStoppedEvent(lastMotionStopEvent.ChangedAtMs, lastMotionStopEvent.Location));
      currentlyInAutoDrivingStopped = true;
      lastMotionStopEvent = null;
    }
    if (change.InMotion) {
      currentlyInAutoDrivingStopped = false;
      lastMotionStopEvent = null;
    }
    if (!change.InMotion && !lastMotionStopEvent) lastMotionStopEvent = change;
  }
  // At the end of the period exactly five minutes is enough.
  if (lastMotionStopEvent && endMs - lastMotionStopEvent.ChangedAtMs >= AutoDrivingStoppedThresholdMs) {
    events.push(new AutoDrivingStoppedEvent(lastMotionStopEvent.ChangedAtMs, lastMotionStopEvent.Location));
  }
  return events;
}
