import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { applyTimeOfDayOffset, clampRangeChange, oneCalendarDayBeforeMs, shortHumanizeDuration } from './workforceVideoSeamlessTime';

// Toronto in 2026: clocks go forward at 02:00 on 8 March (UTC−5 → UTC−4) and back at 02:00 on 1 November.
let restore: () => void;
beforeEach(() => (restore = deviceTimezonePort.install(() => 'America/Toronto')));
afterEach(() => restore());

const utc = (iso: string) => Date.parse(iso);

describe('shortHumanizeDuration', () => {
  it.each([
    [0, '0:00'],
    [0.5, '0:00'],
    [-2000, '0:00'],
    [Number.NaN, '0:00'],
    [1, '0:01'],
    [500, '0:01'],
    [65_000, '1:05'],
    [59_999, '0:59'],
    [3_600_000, '0:00'],
    [3_725_000, '2:05'],
  ])('%s ms reads %s', (ms, text) => {
    expect(shortHumanizeDuration(ms)).toBe(text);
  });
});

describe('applyTimeOfDayOffset', () => {
  it.each([
    // 14:30:15.250 EST on 1 March onto 3 March (from its first and last minutes): same wall clock.
    ['2026-03-03T05:00:00Z', '2026-03-01T19:30:15.250Z', '2026-03-03T19:30:15.250Z'],
    ['2026-03-04T04:59:00Z', '2026-03-01T19:30:15.250Z', '2026-03-03T19:30:15.250Z'],  // 23:59 EST, already 4 March in UTC
    // 10:00 EST is ten hours into its day; ten hours into 8 March is 11:00 EDT (elapsed, not wall clock).
    ['2026-03-08T12:00:00Z', '2026-03-07T15:00:00Z', '2026-03-08T15:00:00Z'],
    // Ten hours into 1 November (25 hours long) is 09:00 EST.
    ['2026-11-01T20:00:00Z', '2026-10-31T14:00:00Z', '2026-11-01T14:00:00Z'],
  ])('date %s, time %s → %s', (date, time, expected) => {
    expect(applyTimeOfDayOffset(utc(date), utc(time))).toBe(utc(expected));
  });
});

describe('oneCalendarDayBeforeMs', () => {
  it.each([
    // 10:00 EDT on 8 March → 10:00 EST on 7 March: 23 hours back.
    ['2026-03-08T14:00:00Z', '2026-03-07T15:00:00Z'],
    // 10:00 EST on 1 November → 10:00 EDT on 31 October: 25 hours back.
    ['2026-11-01T15:00:00Z', '2026-10-31T14:00:00Z'],
    ['2026-06-10T14:00:00Z', '2026-06-09T14:00:00Z'],
  ])('%s → %s', (from, to) => {
    expect(oneCalendarDayBeforeMs(utc(from))).toBe(utc(to));
  });
});

describe('clampRangeChange', () => {
  const MIN = 60_000;
  const day = { startMs: utc('2026-06-10T04:00:00Z'), endMs: utc('2026-06-11T04:00:00Z') };
  const limits = { min: MIN, max: 60 * MIN };
  const at = (minutes: number) => day.startMs + minutes * MIN;
  const range = (start: number, end: number) => ({ startMs: at(start), endMs: at(end) });

  it.each([
    ['end dragged 5 min before the start: start follows to 1 min before it', range(600, 630), range(600, 595), range(594, 595)],
    ['start dragged 2 h before the end: end follows to 60 min after it', range(600, 630), range(510, 630), range(510, 570)],
    ['start dragged to 10 s short of the minimum: the end moves out', range(600, 630), range(629, 630), range(629, 630)],
    ['start dragged before the day: clamped to its start', range(10, 30), range(-20, 30), range(0, 30)],
    ['start dragged near the day end: end clamps to it, shorter than min', range(1400, 1410), range(1439.5, 1410), range(1439.5, 1440)],
    ['end dragged past the day end: clamped', range(1400, 1410), range(1400, 1450), range(1400, 1440)],
    ['nothing moved but too long: start follows the end', range(0, 120), range(0, 120), range(60, 120)],
    ['within limits: unchanged', range(600, 630), range(600, 640), range(600, 640)],
  ])('%s', (_name, previous, next, expected) => {
    expect(clampRangeChange(previous, next, day, limits)).toEqual(expected);
  });
});
