// How long the stop arrival alert stays up. The driver has two minutes to answer; for the last
// ten seconds the card counts down, and when the two minutes are up it closes by itself without
// taking either button's action: the arrival stands as the stop's triggers recorded it, and a
// card left up on a moving truck's screen helps nobody.
import { MILLISECONDS_IN_MINUTE, MILLISECONDS_IN_SECOND } from '@/core/clock/time/constants';

export const STOP_ARRIVAL_ALERT_OPEN_MS = 2 * MILLISECONDS_IN_MINUTE;
export const STOP_ARRIVAL_ALERT_COUNTDOWN_MS = 10 * MILLISECONDS_IN_SECOND;
/** From here on the card counts down: 1 minute 50 seconds after it appeared. */
export const STOP_ARRIVAL_ALERT_COUNTDOWN_STARTS_MS = STOP_ARRIVAL_ALERT_OPEN_MS - STOP_ARRIVAL_ALERT_COUNTDOWN_MS;

export type StopArrivalAlertPhase =
  | { phase: 'open'; nextChangeInMs: number }
  | { phase: 'countdown'; secondsLeft: number; nextChangeInMs: number }
  | { phase: 'expired' };

/**
 * Where the alert stands `nowMs` on the app's clock, for an alert that appeared at `shownAtMs`.
 * A clock that moved back before the alert appeared counts as the moment it appeared, so a
 * correction of the clock never closes the card early.
 */
export function stopArrivalAlertPhaseAt(shownAtMs: number, nowMs: number): StopArrivalAlertPhase {
  const elapsed = Number.isFinite(nowMs - shownAtMs) ? Math.max(0, nowMs - shownAtMs) : 0;
  if (elapsed >= STOP_ARRIVAL_ALERT_OPEN_MS) return { phase: 'expired' };
  if (elapsed < STOP_ARRIVAL_ALERT_COUNTDOWN_STARTS_MS) return { phase: 'open', nextChangeInMs: STOP_ARRIVAL_ALERT_COUNTDOWN_STARTS_MS - elapsed };
  const left = STOP_ARRIVAL_ALERT_OPEN_MS - elapsed;
  const secondsLeft = Math.ceil(left / MILLISECONDS_IN_SECOND);
  // The next whole second down, or the end.
  return { phase: 'countdown', secondsLeft, nextChangeInMs: left - (secondsLeft - 1) * MILLISECONDS_IN_SECOND };
}
