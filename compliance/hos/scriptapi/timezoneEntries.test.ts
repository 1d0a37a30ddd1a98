/*
 * Runs the two timezone entries with the default host services first, then with replaced or
 * removed ones. The cases fix the contract that a bad argument, a meaningless host answer and a
 * throwing host all come back as a 0 with an error beside it. The services sit on globalThis, so a
 * replacement would outlive its test if the hook after each test did not install the defaults
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostTimezoneServices, type HostTimezoneServices } from '@/compliance/helpers/tzhelpers';
import { getDayStartTime, timezoneDifferenceInMs } from './timezoneEntries';

const hour = 3_600_000;
const utc = Date.parse;

afterEach(() => {
  installHostTimezoneServices();
  // Without this the clock set in the time difference case would carry over into later tests.
  vi.useRealTimers();
});

describe('getDayStartTime', () => {
  it('answers from the host service, the empty zone standing for Los Angeles', () => {
    const t = utc('2025-07-01T12:00:00Z');
    // New York is at UTC-4 in July, so local midnight is 04:00 UTC. One day on with a start hour
    // of 6 is 06:00 local time, or 10:00 UTC on 2 July.
    expect(getDayStartTime('America/New_York', t, 0, 0)).toEqual({ StartTime: utc('2025-07-01T04:00:00Z'), Err: null });
    expect(getDayStartTime('America/New_York', t, 1, 6)).toEqual({ StartTime: utc('2025-07-02T10:00:00Z'), Err: null });
    expect(getDayStartTime('', t, -3, 2)).toEqual(getDayStartTime('America/Los_Angeles', t, -3, 2));
    expect(getDayStartTime('', t, 0, 0).StartTime).toBe(utc('2025-07-01T07:00:00Z'));
  });

  it('reads missing values as the boundary does: null numbers as 0, a missing zone as the default one', () => {
    const t = utc('2025-07-01T12:00:00Z');
    expect(getDayStartTime(undefined, t, null, null)).toEqual(getDayStartTime('America/Los_Angeles', t, 0, 0));
    // A null time reads as the epoch, itself a midnight in UTC, so this 0 is a real answer and Err
    // stays null.
    expect(getDayStartTime('UTC', null, 0, 0)).toEqual({ StartTime: 0, Err: null });
  });

  it.each([
    ['unixTime', [NaN, 0, 0], 'unixTime must be a finite number, found NaN'],
    ['unixTime', [Infinity, 0, 0], 'unixTime must be a finite number, found +Inf'],
    ['unixTime', ['noon', 0, 0], 'unixTime must be a finite number, found NaN'],
    ['days', [0, NaN, 0], 'days must be a finite number, found NaN'],
    ['dayStartHour', [0, 0, -Infinity], 'dayStartHour must be a finite number, found -Inf'],
  ])('a %s that is not a finite number gives the error and a zero start', (_name, [time, days, startHour], message) => {
    // The arguments are checked in the order time, days, hour and before the zone is loaded, so
    // the host is not asked. Text such as 'noon' reads as NaN.
    const result = getDayStartTime('America/Chicago', time, days, startHour);
    expect(result.StartTime).toBe(0);
    expect(result.Err?.Error()).toBe(message);
  });

  it('a host service that throws or answers with no number gives an error, never an exception', () => {
    const failing = (getDayStart: HostTimezoneServices['getDayStartTime']): HostTimezoneServices => ({
      getDayStartTime: getDayStart,
      timezoneDifferenceInMs: () => 0,
    });
    installHostTimezoneServices(globalThis, failing(() => {
      throw new Error('zone data not loaded');
    }));
    expect(getDayStartTime('America/Chicago', 0, 0, 0)).toMatchObject({ StartTime: 0, Err: { message: 'zone data not loaded' } });
    // NaN comes back without a throw, so it is the check on the host's answer that makes this
    // error, not the catch.
    installHostTimezoneServices(globalThis, failing(() => NaN));
    expect(getDayStartTime('America/Chicago', 0, 0, 0).Err?.Error()).toBe('the host service getDayStartTime gave NaN for zone "America/Chicago"');
  });

  it('a host that installed nothing gets the error that names the fix', () => {
    const host = globalThis as { getDayStartTime?: unknown };
    delete host.getDayStartTime;
    expect(getDayStartTime('UTC', 0, 0, 0).Err?.Error()).toMatch(/installHostTimezoneServices/);
  });
});

describe('timezoneDifferenceInMs', () => {
  it('is the difference of the offsets in force, the empty zone standing for Los Angeles', () => {
    // The clock is pinned because the offsets are those of the present: on changeover days New
    // York switches three hours before Los Angeles, and the gap is then 2 or 4 hours. In June it
    // is -4 - (-7) = 3, the second zone minus the first.
    vi.useFakeTimers({ now: utc('2025-06-10T12:00:00Z') });
    expect(timezoneDifferenceInMs('', 'America/New_York')).toEqual({ DifferenceMs: 3 * hour, Err: null });
    expect(timezoneDifferenceInMs('America/New_York', '')).toEqual({ DifferenceMs: -3 * hour, Err: null });
    expect(timezoneDifferenceInMs('', 'America/Los_Angeles')).toEqual({ DifferenceMs: 0, Err: null });
  });

  it('a host service that throws gives its message in the error slot', () => {
    installHostTimezoneServices(globalThis, {
      getDayStartTime: () => 0,
      timezoneDifferenceInMs: () => {
        throw new Error('no offsets');
      },
    });
    expect(timezoneDifferenceInMs('UTC', 'UTC')).toMatchObject({ DifferenceMs: 0, Err: { message: 'no offsets' } });
  });
});
