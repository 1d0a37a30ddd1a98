import moment from 'moment-timezone';

export { MILLISECONDS_IN_DAY, MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE, MILLISECONDS_IN_SECOND } from './constants';

/** The start of the hours-of-service day, `dayOffset` calendar days away, when days begin at `dayStartHour`. */
export function getHosDayStartTime(zone: string | null | undefined, ms: number, dayOffset: number, dayStartHour: number): number {
  if (!zone) throw new Error('no timezone provided to getHosDayStartTime');
  const local = moment.tz(ms, zone).add(dayOffset, 'days');
  if (local.hour() < dayStartHour) local.subtract(1, 'days');
  return local.set({ hour: dayStartHour, minute: 0, second: 0, millisecond: 0 }).valueOf();
}

/** The last millisecond of that day. */
export function getHosDayEndTime(zone: string | null | undefined, ms: number, dayOffset: number, dayStartHour: number): number {
  return getHosDayStartTime(zone, ms, dayOffset + 1, dayStartHour) - 1;
}
