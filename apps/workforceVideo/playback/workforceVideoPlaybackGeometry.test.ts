/*
 * Pins the timeline's arithmetic with tables of worked values: aligning a time to a grid, building
 * the range around it, scaling that range to pixels, placing items and ticks in it, and limiting
 * how often a scrubber acts. Expected times are written in UTC because the grid counts from the
 * epoch, while labels are checked with local dates because they follow the device's zone. The
 * throttle is given a hand-moved clock, so no test waits.
 */
import { describe, expect, it } from 'vitest';
import { MIN_SCRUBBER_WINDOW_OFFSET } from '../state/workforceVideoStreams';
import {
  makeWorkforceVideoThrottle,
  workforceVideoAlignTime,
  workforceVideoItemPlacement,
  workforceVideoMsPerPixel,
  workforceVideoPlayerRange,
  workforceVideoScrubberLabel,
  workforceVideoTicks,
} from './workforceVideoPlaybackGeometry';

/**
 * The added Z matters: a date and time without a zone is parsed as local time, and the
 * expectations would then shift with the machine.
 */
const utc = (text: string) => Date.parse(`${text}Z`);
const HOUR = 3_600_000;
/**
 * Both offsets sit at their starting value, which widens nothing.
 */
const offsets = { startOffset: MIN_SCRUBBER_WINDOW_OFFSET, endOffset: MIN_SCRUBBER_WINDOW_OFFSET };

describe('aligning a time to the option\'s grid', () => {
  // The steps are 30 minutes, 30 seconds and a day, and an unknown option falls back to an hour.
  // So 10:47:12 becomes 10:30 under the hour option and 10:00 under the unknown one, while a time
  // already on the grid stays put.
  it.each([
    ['ONE_HOUR', '2026-03-10T10:47:12', '2026-03-10T10:30:00'],
    ['ONE_MINUTE', '2026-03-10T10:47:12', '2026-03-10T10:47:00'],
    ['ONE_DAY', '2026-03-10T10:47:12', '2026-03-10T00:00:00'],
    ['SOMETHING_ELSE', '2026-03-10T10:47:12', '2026-03-10T10:00:00'],
    ['ONE_HOUR', '2026-03-10T10:30:00', '2026-03-10T10:30:00'],
    ['ONE_MINUTE', '2026-03-10T10:47:30', '2026-03-10T10:47:30'],
  ])('%s floors %s to %s UTC', (option, time, floored) => {
    expect(workforceVideoAlignTime(utc(time), option)).toBe(utc(floored));
  });

  // The grid counts from the epoch, so a day starts at UTC midnight, not at the midnight of a zone
  // far from UTC.
  it('floors the day to UTC midnight, which is not the local midnight of a zone far from UTC', () => {
    const floored = workforceVideoAlignTime(utc('2026-03-10T10:47:12'), 'ONE_DAY');
    const losAngelesHour = new Intl.DateTimeFormat('en-US', { timeZone: 'America/Los_Angeles', hour: 'numeric', hourCycle: 'h23' }).format(floored);
    expect(new Date(floored).getUTCHours()).toBe(0);
    // Los Angeles is seven hours behind UTC on that date, so UTC midnight reads 17:00 of the day
    // before there.
    expect(losAngelesHour).toBe('17');
  });
});

describe('the range the timeline shows', () => {
  // Under the hour option 10:47:12 aligns to 10:30; one step later is the end, 11:00, and one
  // option length before that is the start, 10:00.
  it.each([
    ['ONE_HOUR', HOUR, '2026-03-10T10:47:12', '2026-03-10T10:00:00', '2026-03-10T11:00:00'],
    ['ONE_MINUTE', 60_000, '2026-03-10T10:47:12', '2026-03-10T10:46:30', '2026-03-10T10:47:30'],
    ['ONE_DAY', 24 * HOUR, '2026-03-10T10:47:12', '2026-03-10T00:00:00', '2026-03-11T00:00:00'],
  ])('under %s holds the watched time %s: %s to %s', (option, optionMs, time, start, end) => {
    const range = workforceVideoPlayerRange({ referenceMs: utc(time), optionValue: option, optionMs, offsets });
    expect(range).toEqual({ rangeStartMs: utc(start), rangeEndMs: utc(end) });
    expect(range.rangeStartMs).toBeLessThanOrEqual(utc(time));
    // The end is strict: a time exactly on a step belongs to the range that continues past it.
    expect(range.rangeEndMs).toBeGreaterThan(utc(time));
  });

  it('widens by one step on a side per offset past the starting one', () => {
    const range = workforceVideoPlayerRange({ referenceMs: utc('2026-03-10T10:47:12'), optionValue: 'ONE_HOUR', optionMs: HOUR, offsets: { startOffset: 5, endOffset: 4 } });
    // The start offset is two above its minimum and the end offset one, so 10:00 moves back two
    // half hours to 09:00 and 11:00 moves on one to 11:30.
    expect(range).toEqual({ rangeStartMs: utc('2026-03-10T09:00:00'), rangeEndMs: utc('2026-03-10T11:30:00') });
  });
});

describe('placing bars and bands', () => {
  const layout = { landscapeMode: false, msPerPixel: 1000, rangeStartMs: 100_000 };
  // At 1,000 ms per pixel, 160,000 lies 60,000 ms after the range's start, so 60 pixels in. An
  // item starting at 40,000 gets -60 and keeps its full 90, so its visible part still ends at the
  // right place, pixel 30.
  it.each([
    ['inside the range', { startMs: 160_000, durationMs: 30_000 }, { left: 60, width: 30 }],
    ['begun before the range: neither moved nor shortened', { startMs: 40_000, durationMs: 90_000 }, { left: -60, width: 90 }],
    ['of no length', { startMs: 160_000, durationMs: 0 }, { left: 60, width: 0 }],
    ['of a negative length', { startMs: 160_000, durationMs: -5_000 }, { left: 60, width: 0 }],
    ['without a length', { startMs: 160_000 }, { left: 60, width: 0 }],
    ['of a length that is not a number', { startMs: 160_000, durationMs: Number.NaN }, { left: 60, width: 0 }],
  ])('an item %s', (_name, item, placement) => {
    expect(workforceVideoItemPlacement(item, layout)).toEqual(placement);
  });

  it.each([
    ['a range of no length', 5, 5, 390],
    ['a backwards range', 10, 5, 390],
    ['a timeline not laid out', 0, 3_600_000, 0],
    ['an endless range', 0, Number.POSITIVE_INFINITY, 390],
  ])('has no scale for %s, so nothing is placed', (_name, start, end, width) => {
    // Undefined makes the caller skip drawing, where a plain division would give zero, a negative
    // scale or infinity.
    expect(workforceVideoMsPerPixel(start, end, width)).toBeUndefined();
  });

  it('spreads the range over the width', () => {
    expect(workforceVideoMsPerPixel(0, 3_900_000, 390)).toBe(10_000);
  });
});

describe('ticks and labels', () => {
  it('puts hour ticks on the epoch grid with every sixth labelled, and none for an empty range', () => {
    const ticks = workforceVideoTicks(utc('2026-03-10T00:00:00'), utc('2026-03-11T00:00:00'), 'ONE_DAY');
    // Both ends of the range are on the grid and both count, so a day of hours gives 25 ticks and
    // the last label is the next midnight.
    expect(ticks).toHaveLength(25);
    expect(ticks.filter((tick) => tick.labelled).map((tick) => new Date(tick.ms).getUTCHours())).toEqual([0, 6, 12, 18, 0]);
    expect(workforceVideoTicks(10, 10, 'ONE_HOUR')).toEqual([]);
  });

  it.each([
    ['ONE_DAY', '3 PM'],
    ['ONE_HOUR', '3:05 PM'],
    ['ONE_MINUTE', '3:05:09 PM'],
  ])('labels %s as %s', (option, label) => {
    // Built from local parts (month 2 is March), so the label is the same in whatever zone the
    // test runs.
    expect(workforceVideoScrubberLabel(new Date(2026, 2, 10, 15, 5, 9).getTime(), option)).toBe(label);
  });
});

describe('the scrubber\'s rate limit', () => {
  it('runs a call at once, drops one 400 ms later, and runs a third 600 ms after the first; nothing runs late', () => {
    let now = 10_000;
    const throttle = makeWorkforceVideoThrottle(() => now);
    const ran: string[] = [];
    expect(throttle(() => ran.push('first'))).toBe(true);
    now += 400;
    expect(throttle(() => ran.push('second'))).toBe(false);
    // The window is measured from the first run, 600 ms ago, not from the dropped call 200 ms ago;
    // otherwise steady dragging would hold off every call.
    now += 200;
    expect(throttle(() => ran.push('third'))).toBe(true);
    now += 5_000;
    expect(ran).toEqual(['first', 'third']);
  });

  it('runs the next call at once after the clock is set back, and limits again from there', () => {
    let now = 10_000_000;
    const throttle = makeWorkforceVideoThrottle(() => now);
    const ran: string[] = [];
    throttle(() => ran.push('before'));
    // The last run now lies 45 minutes ahead of the clock. A plain check for less than 500 ms
    // would drop calls until the clock caught up, so a negative gap opens a new window, and the
    // run is recorded at the earlier time.
    now -= 45 * 60_000;
    expect(throttle(() => ran.push('after the jump'))).toBe(true);
    now += 100;
    expect(throttle(() => ran.push('too soon'))).toBe(false);
    expect(ran).toEqual(['before', 'after the jump']);
  });
});
