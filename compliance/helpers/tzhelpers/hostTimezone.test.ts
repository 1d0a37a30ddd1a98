/*
 * Checks day starts and zone differences against instants worked out by hand, mainly around
 * daylight-saving changes. The memoised getDayStartTime is also compared with its uncached
 * counterpart on generated input from a fixed seed. Zone differences depend on the present moment,
 * so those tests set a fake clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computeDayStartTimeUncached, getDayStartTime, timezoneDifferenceInMs } from './hostTimezone';

const hour = 3_600_000;
const utc = (iso: string) => Date.parse(iso);
const ny = 'America/New_York';

describe('getDayStartTime', () => {
  // The length is the distance to the next day start. On the spring-forward day New York midnight
  // is 05:00Z and the next is 04:00Z, 23 hours later; in autumn the order is reversed, giving 25.
  it.each([
    ['2025-03-09T12:00:00Z', 0, '2025-03-09T05:00:00.000Z', 23],
    ['2025-11-02T12:00:00Z', 0, '2025-11-02T04:00:00.000Z', 25],
    ['2025-07-01T12:00:00Z', 0, '2025-07-01T04:00:00.000Z', 24],
    // 02:00 does not exist on the spring-forward day: the day starts when the gap ends.
    ['2025-03-09T12:00:00Z', 2, '2025-03-09T07:00:00.000Z', 23],
    // 01:00 happens twice on the fall-back day: the day starts at the first one.
    ['2025-11-02T12:00:00Z', 1, '2025-11-02T05:00:00.000Z', 25],
  ])('New York, %s, day start hour %d: the day starts at %s and lasts %d hours', (time, startHour, start, hours) => {
    const dayStart = getDayStartTime(ny, utc(time), 0, startHour);
    expect(new Date(dayStart).toISOString()).toBe(start);
    expect((getDayStartTime(ny, utc(time), 1, startHour) - dayStart) / hour).toBe(hours);
  });

  it('an instant inside the day start hour gap still lands in the previous day until the gap ends', () => {
    // 01:59 EST on the spring-forward day is before the 02:00 (really 03:00 EDT) day start.
    expect(new Date(getDayStartTime(ny, utc('2025-03-09T06:59:00Z'), 0, 2)).toISOString()).toBe('2025-03-08T07:00:00.000Z');
    // A minute later the wall clock reads 03:00; less the two-hour day start that is 01:00 on the
    // new date.
    expect(getDayStartTime(ny, utc('2025-03-09T07:00:00Z'), 0, 2)).toBe(utc('2025-03-09T07:00:00Z'));
  });

  // In either pass, 01:30 less one hour is 00:30 on the same date, so both get the same day
  // number.
  it('the second pass through a repeated hour belongs to the day that started at its first pass', () => {
    // 01:30 EST on the fall-back day, after 01:30 EDT has already passed.
    expect(getDayStartTime(ny, utc('2025-11-02T06:30:00Z'), 0, 1)).toBe(utc('2025-11-02T05:00:00Z'));
  });

  it('moves by whole local days in both directions', () => {
    // Days are added to the local day number, not to the instant. Going back 7 times 24 hours from
    // midnight EDT would land at 23:00 EST, a day too early.
    const t = utc('2025-03-12T15:00:00Z');
    expect(new Date(getDayStartTime(ny, t, -7, 0)).toISOString()).toBe('2025-03-05T05:00:00.000Z');
    expect(new Date(getDayStartTime(ny, t, 7, 0)).toISOString()).toBe('2025-03-19T04:00:00.000Z');
  });

  it('the day start itself belongs to its own day', () => {
    const start = getDayStartTime(ny, utc('2025-06-10T12:00:00Z'), 0, 6);
    expect(getDayStartTime(ny, start, 0, 6)).toBe(start);
    expect(getDayStartTime(ny, start - 1, 0, 6)).toBe(getDayStartTime(ny, start, -1, 6));
  });

  it('answers an unknown zone as UTC', () => {
    expect(getDayStartTime('Not/AZone', utc('2025-06-10T12:00:00Z'), 0, 3)).toBe(utc('2025-06-10T03:00:00Z'));
    // 02:00 less three hours is 23:00 of the day before.
    expect(getDayStartTime('Not/AZone', utc('2025-06-10T02:00:00Z'), 0, 3)).toBe(utc('2025-06-09T03:00:00Z'));
  });

  it('accepts zone links and resolves them to their zone', () => {
    const t = utc('2025-01-15T12:00:00Z');
    // An unrecognised name would give midnight UTC, five hours before New York's midnight.
    expect(getDayStartTime('US/Eastern', t, 0, 0)).toBe(getDayStartTime(ny, t, 0, 0));
  });

  it('gives NaN for a time that is not a finite number', () => {
    expect(getDayStartTime(ny, NaN, 0, 0)).toBeNaN();
    expect(getDayStartTime(ny, Infinity, 0, 0)).toBeNaN();
  });

  it('memoised answers equal fresh ones across zones, hours and transitions', () => {
    // Lord Howe shifts by half an hour, Kolkata sits at a half-hour offset without shifting, and
    // Santiago changes its clocks at midnight.
    const zones = [ny, 'America/Los_Angeles', 'Europe/London', 'Australia/Lord_Howe', 'Asia/Kolkata', 'America/Santiago'];
    let seed = 11;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let k = 0; k < 2000; k++) {
      const zone = zones[rand(zones.length)];
      const t = utc('2024-01-01T00:00:00Z') + rand(2 * 365 * 24) * hour + rand(hour);
      const days = rand(15) - 7;
      const startHour = rand(24);
      // Both calls share the zone data, so this compares the memo: a wrong key would return
      // another day's start.
      const expected = computeDayStartTimeUncached(zone, t, days, startHour);
      expect(getDayStartTime(zone, t, days, startHour)).toBe(expected);
      // Only with no day shift must the day contain t, from its start up to but not including the
      // next.
      if (days === 0) {
        expect(expected).toBeLessThanOrEqual(t);
        expect(computeDayStartTimeUncached(zone, t, 1, startHour)).toBeGreaterThan(t);
      }
    }
  });
});

describe('timezoneDifferenceInMs', () => {
  // Runs even when an expectation fails, so a fake clock does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is what moves a time kept in the second zone into the first', () => {
    vi.useFakeTimers({ now: utc('2025-06-10T12:00:00Z') });
    // The second zone's offset minus the first's: -4 less -7 is 3 hours.
    expect(timezoneDifferenceInMs('America/Los_Angeles', ny)).toBe(3 * hour);
    expect(timezoneDifferenceInMs(ny, 'America/Los_Angeles')).toBe(-3 * hour);
    expect(timezoneDifferenceInMs('UTC', 'Asia/Kolkata')).toBe(5.5 * hour);
    expect(timezoneDifferenceInMs(ny, ny)).toBe(0);
  });

  it('compares the offsets in force now', () => {
    // Phoenix keeps standard time all year, so its distance to New York changes with the season.
    vi.useFakeTimers({ now: utc('2025-01-10T12:00:00Z') });
    expect(timezoneDifferenceInMs('America/Phoenix', ny)).toBe(2 * hour);
    // The clock is read on each call, and New York's remembered winter offset must give way to the
    // summer one.
    vi.setSystemTime(utc('2025-07-10T12:00:00Z'));
    expect(timezoneDifferenceInMs('America/Phoenix', ny)).toBe(3 * hour);
  });
});

describe('day start hours outside the day', () => {
  it('are answered by plain arithmetic and never collide in the memo', () => {
    const t = utc('2025-06-10T12:00:00Z');
    expect(getDayStartTime(ny, t, 0, 24)).toBe(computeDayStartTimeUncached(ny, t, 0, 24));
    // Without skipping the memo, hour -8 here would share a key with hour 24 above: day times 32
    // minus 8 equals the previous day times 32 plus 24, yet the two starts differ.
    expect(getDayStartTime(ny, t, 0, -8)).toBe(computeDayStartTimeUncached(ny, t, 0, -8));
    expect(getDayStartTime(ny, t, 0, 0)).toBe(utc('2025-06-10T04:00:00Z'));
  });
});
