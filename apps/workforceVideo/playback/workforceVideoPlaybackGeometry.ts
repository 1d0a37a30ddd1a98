// The stream page's arithmetic: the grid the player aligns a time to, the range the timeline
// shows, where a bar or band of the timeline stands, its ticks and their labels, and the one
// rate limit every scrubber shares. Plain functions: no React, no store.
import { MILLISECONDS_IN_DAY, MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { MIN_SCRUBBER_WINDOW_OFFSET, TimeRangeOptionValue } from '../state/workforceVideoStreams';

/** The step a time is floored to under an option: a day, half an hour, half a minute, else an hour. */
export function workforceVideoAlignmentStepMs(optionValue: string): number {
  switch (optionValue) {
    case TimeRangeOptionValue.oneDay:
      return MILLISECONDS_IN_DAY;
    case TimeRangeOptionValue.oneHour:
      return MILLISECONDS_IN_HOUR / 2;
    case TimeRangeOptionValue.oneMinute:
      return MILLISECONDS_IN_MINUTE / 2;
    default:
      return MILLISECONDS_IN_HOUR;
  }
}

/**
 * Floors on the epoch-millisecond scale, so the multiples count from the epoch and a day starts at
 * UTC midnight whatever the device's zone: the grid is the same on every phone that shares a link.
 */
export function workforceVideoAlignTime(ms: number, optionValue: string): number {
  const step = workforceVideoAlignmentStepMs(optionValue);
  return ms - (((ms % step) + step) % step);
}

export interface WorkforceVideoRange {
  rangeStartMs: number;
  rangeEndMs: number;
}

/**
 * The range the timeline shows around the watched time. It ends one step after the aligned time
 * and is one option long, so the watched time always lies inside it (in its last half under the
 * hour and minute options, anywhere in the UTC day under the day option) and the range moves only
 * when the watched time crosses a step. Each window offset beyond its starting value widens the
 * range by one more step on its side: the scrubber widens a side when a drag runs past its edge.
 */
export function workforceVideoPlayerRange(args: {
  referenceMs: number;
  optionValue: string;
  optionMs: number;
  offsets: { startOffset: number; endOffset: number };
}): WorkforceVideoRange {
  const step = workforceVideoAlignmentStepMs(args.optionValue);
  const aligned = workforceVideoAlignTime(args.referenceMs, args.optionValue);
  const widenStart = Math.max(0, args.offsets.startOffset - MIN_SCRUBBER_WINDOW_OFFSET);
  const widenEnd = Math.max(0, args.offsets.endOffset - MIN_SCRUBBER_WINDOW_OFFSET);
  const rangeEndMs = aligned + step + widenEnd * step;
  return { rangeStartMs: aligned + step - args.optionMs - widenStart * step, rangeEndMs };
}

/**
 * Milliseconds per pixel of a timeline `widthPx` wide. None for a range of no length or a
 * timeline not laid out yet: nothing can be placed then, rather than at an infinite position.
 */
export function workforceVideoMsPerPixel(rangeStartMs: number, rangeEndMs: number, widthPx: number): number | undefined {
  const length = rangeEndMs - rangeStartMs;
  if (!(Number.isFinite(length) && length > 0 && Number.isFinite(widthPx) && widthPx > 0)) return undefined;
  return length / widthPx;
}

export interface WorkforceVideoDrawingLayout {
  landscapeMode: boolean;
  msPerPixel: number;
  rangeStartMs: number;
}

/**
 * Where a bar or band stands. An item starting before the range keeps its negative left edge (the
 * timeline clips it); a negative, missing or non-numeric duration draws nothing wide.
 */
export function workforceVideoItemPlacement(item: { startMs: number; durationMs?: number | null }, layout: WorkforceVideoDrawingLayout): { left: number; width: number } {
  const duration = typeof item.durationMs === 'number' && Number.isFinite(item.durationMs) && item.durationMs > 0 ? item.durationMs : 0;
  return { left: (item.startMs - layout.rangeStartMs) / layout.msPerPixel, width: duration / layout.msPerPixel };
}

// Tick spacing per option: hours over a day, ten minutes over an hour, ten seconds over a minute;
// a label on every few ticks keeps the 80-wide labels apart on a phone's width.
const TICKS: Readonly<Record<string, { everyMs: number; labelEvery: number }>> = {
  [TimeRangeOptionValue.oneDay]: { everyMs: MILLISECONDS_IN_HOUR, labelEvery: 6 },
  [TimeRangeOptionValue.oneHour]: { everyMs: 5 * MILLISECONDS_IN_MINUTE, labelEvery: 3 },
  [TimeRangeOptionValue.oneMinute]: { everyMs: 5_000, labelEvery: 3 },
};

export interface WorkforceVideoTick {
  ms: number;
  labelled: boolean;
}

/** The ticks inside the range, on the epoch grid of the option's spacing. */
export function workforceVideoTicks(rangeStartMs: number, rangeEndMs: number, optionValue: string): readonly WorkforceVideoTick[] {
  const spacing = TICKS[optionValue] ?? TICKS[TimeRangeOptionValue.oneHour]!;
  if (!(Number.isFinite(rangeStartMs) && Number.isFinite(rangeEndMs)) || rangeEndMs <= rangeStartMs) return [];
  const ticks: WorkforceVideoTick[] = [];
  const first = Math.ceil(rangeStartMs / spacing.everyMs) * spacing.everyMs;
  for (let ms = first; ms <= rangeEndMs; ms += spacing.everyMs) {
    ticks.push({ ms, labelled: Math.round(ms / spacing.everyMs) % spacing.labelEvery === 0 });
  }
  return ticks;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The scrubber's labels in the device's zone: "3 PM" by day, "3:05 PM" by hour, "3:05:09 PM" by minute. */
export function workforceVideoScrubberLabel(ms: number, optionValue: string): string {
  const date = new Date(ms);
  const hour = String(date.getHours() % 12 || 12);
  const meridiem = date.getHours() < 12 ? 'AM' : 'PM';
  if (optionValue === TimeRangeOptionValue.oneDay) return `${hour} ${meridiem}`;
  if (optionValue === TimeRangeOptionValue.oneMinute) return `${hour}:${two(date.getMinutes())}:${two(date.getSeconds())} ${meridiem}`;
  return `${hour}:${two(date.getMinutes())} ${meridiem}`;
}

export const WORKFORCE_VIDEO_SCRUBBER_THROTTLE_MS = 500;

/** A caller that runs at once unless a call ran in the last `windowMs`; dropped calls are never run later. */
export function makeWorkforceVideoThrottle(now: () => number = Date.now, windowMs = WORKFORCE_VIDEO_SCRUBBER_THROTTLE_MS) {
  let lastRunMs: number | undefined;
  return (call: () => void): boolean => {
    const at = now();
    // A clock set back makes the time since the last run negative: that opens a new window, or
    // the scrubber would stay still until the clock caught up again.
    const sinceRun = lastRunMs === undefined ? Infinity : at - lastRunMs;
    if (sinceRun >= 0 && sinceRun < windowMs) return false;
    lastRunMs = at;
    call();
    return true;
  };
}

/** The one throttle every horizontal scrubber shares, for as long as the app runs. */
export const workforceVideoScrubberThrottle = makeWorkforceVideoThrottle();
