// The time-of-day window of the activity filters: its limits, whether it filters at all, and what
// a time picked for one of its ends makes of it.
import { MILLISECONDS_IN_DAY, MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { momentInZone } from '@/core/clock/time/deviceTimezone';
import { activityWholeDay, type WorkforceVideoActivityRange } from '../state/workforceVideoActivities';
import { applyTimeOfDayOffset, clampRangeChange } from '../state/seamless/workforceVideoSeamlessTime';

/** A window of at least a minute and at most a day less one millisecond. */
export const TIME_RANGE_LIMITS = Object.freeze({ min: MILLISECONDS_IN_MINUTE, max: MILLISECONDS_IN_DAY - 1 });

export function startOfLocalDayMs(ms: number): number {
  return momentInZone(ms).startOf('day').valueOf();
}

export function isSameLocalDay(aMs: number, bMs: number): boolean {
  return startOfLocalDayMs(aMs) === startOfLocalDayMs(bMs);
}

/** Only exactly today's whole day means "no time of day chosen"; an earlier whole day is a choice. */
export function isTodaysWholeDay(range: WorkforceVideoActivityRange, startOfCurrentDayMs: number): boolean {
  const today = activityWholeDay(startOfCurrentDayMs);
  return range.startMs === today.startMs && range.endMs === today.endMs;
}

// A picker may answer a time on any day (the kit's keeps the day it was opened on, another could
// answer on today). Only the picked time of day counts: it is laid on the day of the range's
// start and the window is held within that whole day, so an earlier day's range keeps its day.
function clampOnRangeDay(previous: WorkforceVideoActivityRange, next: WorkforceVideoActivityRange): WorkforceVideoActivityRange {
  return clampRangeChange(previous, next, activityWholeDay(startOfLocalDayMs(previous.startMs)), TIME_RANGE_LIMITS);
}

/** The window after a start picked at `pickedMs`: a start after the end pushes the end on. */
export function withPickedStart(range: WorkforceVideoActivityRange, pickedMs: number): WorkforceVideoActivityRange {
  return clampOnRangeDay(range, { startMs: applyTimeOfDayOffset(range.startMs, pickedMs), endMs: range.endMs });
}

/** The window after an end picked at `pickedMs`: an end before the start pulls the start back. */
export function withPickedEnd(range: WorkforceVideoActivityRange, pickedMs: number): WorkforceVideoActivityRange {
  return clampOnRangeDay(range, { startMs: range.startMs, endMs: applyTimeOfDayOffset(range.startMs, pickedMs) });
}

/** The times of day of `window` placed on the day of `dayOf`'s start. */
export function onDayOfRange(dayOf: WorkforceVideoActivityRange, window: WorkforceVideoActivityRange): WorkforceVideoActivityRange {
  return { startMs: applyTimeOfDayOffset(dayOf.startMs, window.startMs), endMs: applyTimeOfDayOffset(dayOf.startMs, window.endMs) };
}
