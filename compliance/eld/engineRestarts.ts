import { EngineRestartEvent } from './motionEvents';

// The engine was reported on (EngineOn true) or off at ChangedAtMs.
export interface EngineStateChange {
  EngineOn: boolean;
  ChangedAtMs: number;
}

/**
 * Pairs each engine shut-down with the power-up that follows it, up to endMs.
 *
 * The ELD rule records power-ups and shut-downs and, for a vehicle that has not moved since its
 * last power cycle, keeps the earliest shut-down. Repeated reports of one state are the gateway
 * saying the same thing again: repeated shut-downs keep the earliest, and a power-up reported
 * again before the next shut-down is no new restart (the engine started at the first report).
 * A power-up with no shut-down before it in the list is no restart: the state before it is not
 * known.
 */
export function GetEngineRestarts(engineStateChanges: readonly EngineStateChange[], endMs: number): EngineRestartEvent[] {
  // A change without a usable time cannot be placed, and would unsettle the sort.
  const changes = engineStateChanges.filter((change) => Number.isFinite(change.ChangedAtMs)).sort((a, b) => a.ChangedAtMs - b.ChangedAtMs);
  const restarts: EngineRestartEvent[] = [];
  let offAtMs: number | null = null;
  for (const change of changes) {
    if (change.ChangedAtMs > endMs) break;
    if (!change.EngineOn) {
      offAtMs ??= change.ChangedAtMs;
    } else if (offAtMs !== null) {
      // An off and on at one instant is no power cycle.
      if (offAtMs < change.ChangedAtMs) restarts.push(new EngineRestartEvent(offAtMs, change.ChangedAtMs));
      offAtMs = null;
    }
  }
  return restarts;
}
