import moment from 'moment-timezone';

export interface DriverHosRemarkDay {
  startMs: number;
  endMs: number;
  timezone: string;
}

const TIME_FORMATS = ['H:mm', 'h:mm A', 'h:mmA', 'h:mm a'];

/**
 * The instant a typed time of day names within the day: the day may start at an hour other than
 * midnight, so a time before that hour lies on the next calendar date. Nothing for a text that is
 * not a time of day or an instant outside the day.
 */
export function parseDayRemarkTime(text: string, day: DriverHosRemarkDay | undefined): number | undefined {
  if (!day || !Number.isFinite(day.startMs) || !Number.isFinite(day.endMs)) return undefined;
  const typed = moment.utc(text.trim(), TIME_FORMATS, true);
  if (!typed.isValid()) return undefined;
  const start = moment.tz(day.startMs, day.timezone);
  let at = start.clone().hour(typed.hour()).minute(typed.minute()).second(0).millisecond(0);
  if (at.valueOf() < day.startMs) at = at.add(1, 'day');
  const ms = at.valueOf();
  return ms >= day.startMs && ms < day.endMs ? ms : undefined;
}
