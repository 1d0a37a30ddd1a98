/*
 * Checks the duration, clock-text, day-boundary and ISO helpers against literal results. The
 * device zone is pinned to Denver through the port, so a call that names no zone does not depend
 * on the machine running it. Expected instants are built from local times with moment.tz.
 */
import moment from 'moment-timezone';
import { deviceTimezonePort } from './deviceTimezone';
import {
  convertEpochToISO,
  formatToTimezone,
  getHoursMinutesSecondsFromMs,
  getStartOfMonthMsOnDevice,
  getTimestampMillisDisplayMobile,
  msToDateHourMinWithAmPm,
  msToHourMin,
  msToHourMinDuration,
  msToHourMinSec,
  msToHourMinSecDuration,
  msToHourMinSecWithAmPm,
  msToHourMinWithAmPm,
} from './formatting';
import { getHosDayEndTime, getHosDayStartTime } from './hosDay';

let restore: () => void;
// `install` hands back the function that undoes it, kept here for `afterEach`.
beforeEach(() => (restore = deviceTimezonePort.install(() => 'America/Denver')));
afterEach(() => restore());

test('durations', () => {
  // Every part truncates toward zero and carries the sign; flooring would give -2 hours here.
  expect(getHoursMinutesSecondsFromMs(-3_723_000)).toEqual({ hours: -1, minutes: -2, seconds: -3 });
  expect(msToHourMin(3_723_000)).toBe('1:02');
  expect(msToHourMin(3_723_000, true)).toBe('01:02');
  expect(msToHourMin(0)).toBe('0:00');
  expect(msToHourMin(0, true)).toBe('00:00');
  expect(msToHourMinSec(3_723_000)).toBe('1:02:03');
  expect(msToHourMinDuration(3_723_000)).toBe('1h 2m');
});

test.each([
  [3_723_000, '1h 2m 3s'],
  [123_000, '2m 3s'],
  [59_000, '59s'],
  [60_000, '1m 0s'],
  [3_600_000, '1h 0m 0s'],
  [-5_000, '0s'],
])('msToHourMinSecDuration(%d) = %s', (value, expected) => {
  expect(msToHourMinSecDuration(value)).toBe(expected);
});

/**
 * Months count from 0, so this is 4 July, 18:05:09 UTC, or 12:05:09 in Denver's summer time
 * (UTC-6).
 */
const instant = Date.UTC(2024, 6, 4, 18, 5, 9);

test('clock texts in a given zone or the device zone', () => {
  expect(msToHourMinWithAmPm(instant)).toBe('12:05 PM');
  expect(msToHourMinSecWithAmPm(instant, 'America/New_York')).toBe('2:05:09 PM');
  expect(msToDateHourMinWithAmPm(instant, 'Europe/London')).toBe('July 4, 2024 7:05 PM');
});

test('timestamp display', () => {
  expect(getTimestampMillisDisplayMobile(0)).toBeNull();
  expect(getTimestampMillisDisplayMobile(undefined)).toBeNull();
  // This is `Number.MAX_SAFE_INTEGER`, the end that marks a running record.
  expect(getTimestampMillisDisplayMobile(9007199254740991)).toBe('in progress');
  expect(getTimestampMillisDisplayMobile(instant)).toBe('Thursday, July 4, 2024 12:05 PM MDT');
  expect(getTimestampMillisDisplayMobile(instant, 'LT z', 'Asia/Kolkata')).toBe('11:35 PM IST');
  // An unknown zone falls back to the device's, here Denver, not to UTC.
  expect(getTimestampMillisDisplayMobile(instant, 'LT z', 'Not/AZone')).toBe('12:05 PM MDT');
});

test('hours-of-service days', () => {
  const zone = 'America/Chicago';
  const at = (text: string) => moment.tz(text, zone).valueOf();
  // 05:00 comes before the 6 o'clock day start, so the instant belongs to the day that began on 1
  // May.
  expect(getHosDayStartTime(zone, at('2024-05-02T05:00'), 0, 6)).toBe(at('2024-05-01T06:00'));
  expect(getHosDayStartTime(zone, at('2024-05-02T07:00'), 0, 6)).toBe(at('2024-05-02T06:00'));
  // The end is the next day's start less 1 ms: 3 May 05:00 steps back to 2 May 06:00, then to
  // 05:59:59.999.
  expect(getHosDayEndTime(zone, at('2024-05-02T05:00'), 0, 6)).toBe(at('2024-05-02T05:59:59.999'));
  expect(getHosDayEndTime(zone, at('2024-05-02T07:00'), 0, 6)).toBe(at('2024-05-03T05:59:59.999'));
  expect(getHosDayStartTime(zone, at('2024-05-02T07:00'), -2, 0)).toBe(at('2024-04-30T00:00'));
  expect(() => getHosDayStartTime(undefined, 0, 0, 0)).toThrow('no timezone provided to getHosDayStartTime');
});

test('ISO minutes never round up', () => {
  expect(convertEpochToISO(1577865610000)).toBe('2020-01-01T08:00Z');
  // 08:00:59.999 is the last instant of the minute, where rounding would give 08:01.
  expect(convertEpochToISO(1577865659999)).toBe('2020-01-01T08:00Z');
  expect(() => convertEpochToISO(Number.NaN)).toThrow('Invalid epoch timestamp');
  // 1e20 is finite but beyond what a Date can hold, so it passes the finiteness check and fails
  // the Date one.
  expect(() => convertEpochToISO(1e20)).toThrow('Invalid epoch timestamp');
});

test('month start on the device and the platform formatter', () => {
  expect(getStartOfMonthMsOnDevice(instant)).toBe(moment.tz('2024-07-01T00:00', 'America/Denver').valueOf());
  expect(formatToTimezone(instant)).toBe('Jul 4, 11:05 AM');
  // The 60 minutes move the instant itself: 2:05 PM in New York becomes 3:05 PM.
  expect(formatToTimezone(instant, 'America/New_York', 60)).toBe('Jul 4, 3:05 PM');
});
