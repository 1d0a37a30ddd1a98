// Time helpers shared by the seamless page and the activity filters. "Local" is the app's zone
// (the device's, through the bundled zone data), not the zone of the host running a test.
import { momentInZone } from '@/core/clock/time/deviceTimezone';

export interface TimeRange {
  startMs: number;
  endMs: number;
}

export interface RangeLimits {
  min: number;
  max: number;
}

/**
 * "m:ss" of a duration. Whole hours are dropped on purpose (the places it is shown never span an
 * hour): 1 h 2 min 5 s reads "2:05". Anything under a second but above nothing reads as one second.
 */
export function shortHumanizeDuration(ms: number): string {
  const value = !Number.isFinite(ms) || ms < 1 ? 0 : ms < 1000 ? 1000 : ms;
  const minutes = Math.floor(value / 60_000) % 60;
  const seconds = Math.floor(value / 1000) % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

function startOfLocalDayMs(ms: number): number {
  return momentInZone(ms).startOf('day').valueOf();
}

/**
 * The time's offset into its own local day, laid onto the date's local day. The offset is elapsed
 * time, not a wall clock: on a day whose clocks change between midnight and that hour, the result's
 * wall-clock time is off by the change. Callers rely on this staying a plain addition.
 */
export function applyTimeOfDayOffset(dateMs: number, timeMs: number): number {
  return startOfLocalDayMs(dateMs) + (timeMs - startOfLocalDayMs(timeMs));
}

/** The same wall-clock time one local calendar day earlier (23 or 25 hours across a clock change). */
export function oneCalendarDayBeforeMs(ms: number): number {
  return momentInZone(ms).subtract(1, 'day').valueOf();
}

/**
 * Keeps the edge the user moved and moves the other one to respect the length limits; the bounds
 * come last, so at a bound the range may end up shorter than `min`.
 */
export function clampRangeChange(previous: TimeRange, next: TimeRange, bounds: TimeRange, limits: RangeLimits): TimeRange {
  const result = { startMs: next.startMs, endMs: next.endMs };
  const length = next.endMs - next.startMs;
  if (next.startMs !== previous.startMs) {
    if (length < limits.min) result.endMs = result.startMs + limits.min;
    else if (length > limits.max) result.endMs = result.startMs + limits.max;
  } else if (length < limits.min) {
    result.startMs = result.endMs - limits.min;
  } else if (length > limits.max) {
    result.startMs = result.endMs - limits.max;
  }
  const clamp = (ms: number) => Math.min(bounds.endMs, Math.max(bounds.startMs, ms));
  return { startMs: clamp(result.startMs), endMs: clamp(result.endMs) };
}
