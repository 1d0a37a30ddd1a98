import moment from 'moment-timezone';

export type StopScheduleTime = number | string | undefined | null;

// A time that does not parse (or no time) is left out rather than shown as "Invalid date".
function formatScheduleTime(time: StopScheduleTime, timezone: string | undefined): string | undefined {
  if (time === undefined || time === null || time === '') return undefined;
  const parsed = typeof time === 'number' ? moment(time) : moment(time, moment.ISO_8601, true);
  if (!parsed.isValid()) return undefined;
  const zoned = timezone && moment.tz.zone(timezone) ? parsed.tz(timezone) : parsed;
  // A no-break space keeps "10:30" and "AM" on one line.
  return zoned.format('LT').replace(' ', '\u00A0');
}

/**
 * The schedule column of a stop: arrival and departure joined by " - ", else the one there is;
 * a stop with neither shows an empty schedule: there is nothing to promise the driver.
 */
export function formatStopSchedule(arrival: StopScheduleTime, departure: StopScheduleTime, timezone?: string): string {
  const from = formatScheduleTime(arrival, timezone);
  const to = formatScheduleTime(departure, timezone);
  if (from !== undefined && to !== undefined) return `${from} - ${to}`;
  return from ?? to ?? '';
}
