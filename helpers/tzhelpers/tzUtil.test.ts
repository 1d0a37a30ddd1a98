import { describe, expect, it } from 'vitest';
import { getDayStartTime } from './hostTimezone';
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
