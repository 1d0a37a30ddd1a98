import { describe, expect, it } from 'vitest';
import { durationRoundingModeDown, durationRoundingModeUp, getDurationString, msToHoursMinutesString } from './durationText';
import { HosClockRemaining } from './hosClockRemaining';

const minute = 60_000;
const hour = 60 * minute;

describe('msToHoursMinutesString', () => {
  it.each([
    [0, durationRoundingModeDown, false, '0:00'],
    [59_999, durationRoundingModeDown, false, '0:00'],
    [59_999, durationRoundingModeUp, false, '0:01'],
    [hour - 1, durationRoundingModeUp, false, '1:00'],
    [5 * hour, durationRoundingModeDown, true, '05:00'],
    [10 * hour, durationRoundingModeDown, true, '10:00'],
    [10 * hour, durationRoundingModeDown, false, '10:00'],
    [100 * hour, durationRoundingModeDown, false, '100:00'],
    [2 * hour + 5 * minute + 40_000, durationRoundingModeDown, false, '2:05'],
    [5_400_001, durationRoundingModeUp, false, '1:31'],
    [-1, durationRoundingModeDown, false, '-'],
    [NaN, durationRoundingModeDown, false, '-'],
  ] as const)('%d ms, rounding %s, padded %s: %s', (ms, mode, pad, text) => {
    expect(msToHoursMinutesString(ms, mode, pad)).toBe(text);
  });

  it('rounds down and leaves hours unpadded by default', () => {
    expect(msToHoursMinutesString(3 * hour + 59_999)).toBe('3:00');
  });

  it('getDurationString adds the seconds when asked', () => {
    expect(getDurationString(8 * hour + 30 * minute + 15_500, true)).toBe('8:30:15');
    expect(getDurationString(8 * hour + 30 * minute + 15_500)).toBe('8:30');
    expect(getDurationString(-5, true)).toBe('-');
  });
});

describe('HosClockRemaining', () => {
  it.each([
    ['a negative remaining time', -5, 100, { timeRemainingMs: 0, valid: true, percent: 0, text: '0:00' }],
    ['a total of 0', 5, 0, { timeRemainingMs: 5, valid: true, percent: 1, text: '0:00' }],
    ['a fractional input', 5.5, 100, { timeRemainingMs: 5.5, valid: false, percent: 1, text: '-' }],
    ['a quarter left', 2 * hour, 8 * hour, { timeRemainingMs: 2 * hour, valid: true, percent: 0.25, text: '2:00' }],
  ])('%s', (_case, remaining, total, expected) => {
    const clock = new HosClockRemaining(remaining, total);
    expect({ timeRemainingMs: clock.timeRemainingMs, valid: clock.valid, percent: clock.getPercent(), text: clock.toString() }).toEqual(expected);
  });

  it('the tightest clock wins and validity stays its own', () => {
    const drive = new HosClockRemaining(3 * hour, 11 * hour, durationRoundingModeUp);
    drive.setMinimumTime(new HosClockRemaining(hour + 1, 14 * hour));
    expect(drive.timeRemainingMs).toBe(hour + 1);
    drive.setMinimumTime(new HosClockRemaining(5 * hour, 14 * hour));
    expect(drive.timeRemainingMs).toBe(hour + 1);
    expect(drive.toString()).toBe('1:01');
    const invalid = new HosClockRemaining(0.5, 10);
    invalid.setMinimumTime(new HosClockRemaining(0, 10));
    expect(invalid.valid).toBe(false);
  });
});
