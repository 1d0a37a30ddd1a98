/*
 * Checks that zone objects hold only a resolved name and pass each question to the two services on
 * the global object. The first group covers name defaulting, caching and real answers; it installs
 * nothing itself, so the services must already be in place when it runs. The second group swaps,
 * deletes or redirects those services, which is global state shared by all the tests here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDayStartTime } from './hostTimezone';
import type { HostTimezoneServices } from './hostTimezoneServices';
import { installHostTimezoneServices } from './installHostTimezoneServices';
import { DefaultTimezoneName, LoadTzUtil, NewTzUtilCache } from './tzUtil';

describe('time-zone objects', () => {
  it('the empty name stands for the default zone', () => {
    const [util, err] = LoadTzUtil('');
    expect(err).toBeNull();
    expect(util.Name()).toBe(DefaultTimezoneName);
    const [cached] = NewTzUtilCache().Get('');
    expect(cached.Name()).toBe('America/Los_Angeles');
  });

  it('loading never fails, not even for an unknown zone', () => {
    const [util, err] = LoadTzUtil('Mars/Olympus');
    expect(err).toBeNull();
    expect(util.Name()).toBe('Mars/Olympus');
  });

  it('the cache keeps one object per name, the empty name sharing the default one', () => {
    const cache = NewTzUtilCache();
    const [first] = cache.Get('America/Chicago');
    const [second] = cache.Get('America/Chicago');
    expect(second).toBe(first);
    // The cache resolves the empty name before its map lookup, so both calls reach one entry.
    expect(cache.Get('')[0]).toBe(cache.Get(DefaultTimezoneName)[0]);
  });

  it('asks the host for day starts and zone differences', () => {
    const [la] = LoadTzUtil('');
    const [ny] = LoadTzUtil('America/New_York');
    const t = Date.parse('2025-08-01T12:00:00Z');
    expect(la.GetDayStartTime(t, 1, 0)).toBe(getDayStartTime('America/Los_Angeles', t, 1, 0));
    expect(la.TimezoneDifferenceInMs(ny)).toEqual([3 * 3_600_000, null]);
  });
});

describe('the host installs the services the zone objects call', () => {
  // Puts the bundled pair back, since a test may leave the fake or nothing on the global object.
  afterEach(() => installHostTimezoneServices());

  it('calls whatever the host installed last, with the resolved zone names, and keeps whole ms', () => {
    const calls: unknown[][] = [];
    const fake: HostTimezoneServices = {
      getDayStartTime: (...args) => (calls.push(['day', ...args]), 1000.75),
      timezoneDifferenceInMs: (...args) => (calls.push(['diff', ...args]), -3_600_000.5),
    };
    // Loaded before the install: the handle looks the services up at each call.
    const [la] = LoadTzUtil('');
    const [ny] = LoadTzUtil('America/New_York');
    installHostTimezoneServices(globalThis, fake);
    // Fractions are cut toward zero: 1000.75 gives 1000, and below -3_600_000.5 gives -3_600_000,
    // where rounding down would give -3_600_001.
    expect(la.GetDayStartTime(5, -2, 4)).toBe(1000);
    expect(la.TimezoneDifferenceInMs(ny)).toEqual([-3_600_000, null]);
    expect(calls).toEqual([
      ['day', 'America/Los_Angeles', 5, -2, 4],
      ['diff', 'America/Los_Angeles', 'America/New_York'],
    ]);
  });

  it('a host that installed nothing gets an error that names the fix', () => {
    const host = globalThis as { getDayStartTime?: unknown; timezoneDifferenceInMs?: unknown };
    delete host.getDayStartTime;
    delete host.timezoneDifferenceInMs;
    const [la] = LoadTzUtil('');
    expect(() => la.GetDayStartTime(0, 0, 0)).toThrow(/getDayStartTime.*installHostTimezoneServices\(\)/);
    // The missing service is thrown even here, not returned in the pair's error slot.
    expect(() => la.TimezoneDifferenceInMs(la)).toThrow(/timezoneDifferenceInMs.*installHostTimezoneServices\(\)/);
  });

  it('installs on the host object it is given', () => {
    const host: Partial<HostTimezoneServices> = {};
    installHostTimezoneServices(host);
    // New York is four hours behind UTC in August, so 12:00Z is 08:00 local and that day began at
    // 04:00Z.
    expect(host.getDayStartTime?.('America/New_York', Date.parse('2025-08-01T12:00:00Z'), 0, 0)).toBe(Date.parse('2025-08-01T04:00:00Z'));
  });
});
