/*
 * Turns epoch milliseconds and durations into display text. Durations are split by plain
 * arithmetic in `getHoursMinutesSecondsFromMs` and involve no zone. Most instants go through
 * `formatInstant`, where a missing or unknown zone becomes the device's; `convertEpochToISO` stays
 * in UTC and `formatToTimezone` uses the platform's Intl formatter instead. No state is kept
 * between calls.
 */
import moment from 'moment-timezone';
import { deviceTimezone, isKnownTimezone, momentInZone } from './deviceTimezone';
import { MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE, MILLISECONDS_IN_SECOND } from './constants';

/** The shared localised formatter: the pattern's text for the instant, in the zone or the device's. */
export function formatInstant(ms: number, pattern: string, zone?: string | null): string {
  return momentInZone(ms, zone).format(pattern);
}

export interface HoursMinutesSeconds {
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * Each part is what the larger unit leaves over, truncated toward zero. Hours have no upper limit:
 * 90,000,000 ms gives 25 hours, not a day and one hour.
 */
export function getHoursMinutesSecondsFromMs(ms: number): HoursMinutesSeconds {
  return {
    hours: Math.trunc(ms / MILLISECONDS_IN_HOUR),
    minutes: Math.trunc((ms % MILLISECONDS_IN_HOUR) / MILLISECONDS_IN_MINUTE),
    seconds: Math.trunc((ms % MILLISECONDS_IN_MINUTE) / MILLISECONDS_IN_SECOND),
  };
}

/**
 * Pads but never cuts, so 100 hours stays "100".
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** 3723000 → "1:02", with two-digit hours "01:02". */
export function msToHourMin(ms: number, twoDigitHours = false): string {
  // Seconds are dropped, not rounded: 3,779,999 ms (1h 2m 59.999s) still gives "1:02".
  const { hours, minutes } = getHoursMinutesSecondsFromMs(ms);
  return `${twoDigitHours ? twoDigits(hours) : hours}:${twoDigits(minutes)}`;
}

/** 3723000 → "1:02:03". */
export function msToHourMinSec(ms: number, twoDigitHours = false): string {
  return `${msToHourMin(ms, twoDigitHours)}:${twoDigits(getHoursMinutesSecondsFromMs(ms).seconds)}`;
}

/** 3723000 → "1h 2m". */
export function msToHourMinDuration(ms: number): string {
  // Zero hours are kept, so 123,000 ms gives "0h 2m".
  const { hours, minutes } = getHoursMinutesSecondsFromMs(ms);
  return `${hours}h ${minutes}m`;
}

/** 3723000 → "1h 2m 3s", 123000 → "2m 3s", a negative remainder → "0s". */
export function msToHourMinSecDuration(ms: number): string {
  const { hours, minutes, seconds } = getHoursMinutesSecondsFromMs(ms);
  // Leading zero units are left out, but smaller units stay once a larger one shows: 3,600,000 ms
  // gives "1h 0m 0s".
  if (hours > 0) return `${hours}h ${minutes}m ${seconds}s`;
  if (minutes > 0) return `${minutes}m ${seconds}s`;
  // Negative durations also end here, since none of their parts is above 0, and the clamp makes
  // them "0s".
  return `${Math.max(0, seconds)}s`;
}

export function msToDateHourMinWithAmPm(ms: number, zone?: string | null): string {
  // LLL, LT and LTS are moment's locale-dependent patterns: AM and PM appear in English, while a
  // locale with a 24-hour clock shows none.
  return formatInstant(ms, 'LLL', zone);
}

export function msToHourMinWithAmPm(ms: number, zone?: string | null): string {
  return formatInstant(ms, 'LT', zone);
}

export function msToHourMinSecWithAmPm(ms: number, zone?: string | null): string {
  return formatInstant(ms, 'LTS', zone);
}

export function floorMsToNearestMinuteMs(ms: number): number {
  // Flooring also moves instants before 1970 to the earlier minute: -1 becomes -60,000, where
  // truncation would give 0.
  return Math.floor(ms / MILLISECONDS_IN_MINUTE) * MILLISECONDS_IN_MINUTE;
}

/** A running record ends at the largest exact integer: shown as still going. */
const IN_PROGRESS_MS = Number.MAX_SAFE_INTEGER;

export function getTimestampMillisDisplayMobile(ms: number | null | undefined, pattern = 'LLLL z', zone?: string | null): string | null {
  // Zero counts as no timestamp, just like null and undefined.
  if (!ms) return null;
  // Must come before formatting, because this value lies beyond the range of a Date.
  if (ms >= IN_PROGRESS_MS) return 'in progress';
  return formatInstant(ms, pattern, zone);
}

export function getStartOfMonthMsOnDevice(ms: number): number {
  // The month is the one the device's zone is in: 1 July 03:00 UTC is still 30 June in Denver, so
  // the result there is 1 June, local midnight.
  return moment.tz(ms, deviceTimezone()).startOf('month').valueOf();
}

export function formatTime(ms: number, pattern: string): string {
  return moment.tz(ms, deviceTimezone()).format(pattern);
}

/** 1577865610000 → "2020-01-01T08:00Z": the minute the instant falls in, never the next one. */
export function convertEpochToISO(ms: number): string {
  // The last test catches finite numbers outside the Date range, for which `toISOString` would
  // throw its own RangeError.
  if (typeof ms !== 'number' || !Number.isFinite(ms) || Number.isNaN(new Date(ms).getTime())) {
    throw new Error('Invalid epoch timestamp');
  }
  // The first 16 characters of "2020-01-01T08:00:00.000Z" end after the minutes; the Z is then put
  // back.
  return `${new Date(floorMsToNearestMinuteMs(ms)).toISOString().slice(0, 16)}Z`;
}

/** "Jan 1, 12:00 AM" style text written by the platform's formatter, as the web clients show it. */
export function formatToTimezone(ms: number, zone = 'America/Los_Angeles', offsetMinutes = 0): string {
  // The offset shifts the instant before the zone applies, so it can also change the date shown.
  const shifted = offsetMinutes !== 0 ? ms + offsetMinutes * MILLISECONDS_IN_MINUTE : ms;
  // An unknown zone is passed as undefined, which makes Intl use the runtime's own zone rather
  // than throw; the device zone port is not consulted.
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
    timeZone: isKnownTimezone(zone) ? zone : undefined,
  }).format(shifted);
}
