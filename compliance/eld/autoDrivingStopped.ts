import { AutoDrivingStoppedEvent, type VehicleMotionStatusChangedEvent } from './motionEvents';

// When automatic driving ends after a stop. The ELD rule (its automatic-recording section): a
// vehicle in Driving that has not moved for 5 consecutive minutes prompts the driver to confirm
// driving or pick a status, and without an answer within 1 minute the record switches to On
// Duty; neither time may be configured. So the prompt is due 5 minutes after the stop and the
// switch 1 minute after the prompt, recorded when it happens: 6 minutes after the stop. Until
// then the stop may still prove to be a pause in driving, and the time stays Driving (an ELD
// may not record less driving than the vehicle did, and a driver who answers keeps it). The
// rules engine's automatic On Duty, the phone's offline automatic duty status and the
// development gateway's ELD all place the prompt and the switch by these three numbers.
export const StillDrivingPromptAfterStopMs = 5 * 60 * 1000;
export const StillDrivingPromptAnswerWaitMs = 60 * 1000;
export const AutoDrivingStoppedThresholdMs = StillDrivingPromptAfterStopMs + StillDrivingPromptAnswerWaitMs;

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
  // At the end of the period exactly the threshold is enough.
  if (lastMotionStopEvent && endMs - lastMotionStopEvent.ChangedAtMs >= AutoDrivingStoppedThresholdMs) {
    events.push(new AutoDrivingStoppedEvent(lastMotionStopEvent.ChangedAtMs, lastMotionStopEvent.Location));
  }
  return events;
}
