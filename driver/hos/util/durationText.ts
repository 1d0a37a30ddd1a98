import { MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE, MILLISECONDS_IN_SECOND } from '@/core/clock/time/constants';

export const durationRoundingModeDown = 'down';
export const durationRoundingModeUp = 'up';

export type DurationRoundingMode = typeof durationRoundingModeDown | typeof durationRoundingModeUp;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// "h:mm": whole hours, never cut (100 hours give "100:00"), and two-digit minutes rounded as
// asked; "-" for a duration that is negative or no number at all, so a clock without a value
// shows a dash rather than "NaN:NaN".
export function msToHoursMinutesString(ms: number, roundingMode: DurationRoundingMode = durationRoundingModeDown, padHours = false): string {
  if (!Number.isFinite(ms) || ms < 0) return '-';
  let hours = Math.floor(ms / MILLISECONDS_IN_HOUR);
  const restMinutes = (ms - hours * MILLISECONDS_IN_HOUR) / MILLISECONDS_IN_MINUTE;
  let minutes = roundingMode === durationRoundingModeUp ? Math.ceil(restMinutes) : Math.floor(restMinutes);
  if (minutes >= 60) {
    hours += Math.floor(minutes / 60);
    minutes %= 60;
  }
  return `${padHours && hours < 10 ? '0' : ''}${hours}:${twoDigits(minutes)}`;
}

// The time-in-status text beside a band of the daily-log chart. With the seconds shown the four
// bands of a day always add up to exactly 24:00:00, which minutes cut down cannot promise.
export function getDurationString(ms: number, showSeconds = false): string {
  const text = msToHoursMinutesString(ms, durationRoundingModeDown, false);
  if (!showSeconds || text === '-') return text;
  return `${text}:${twoDigits(Math.floor((ms % MILLISECONDS_IN_MINUTE) / MILLISECONDS_IN_SECOND))}`;
}
