// Calendar days of the ELD's records: "YYYY-MM-DD" is their only text form, and days start at an
// hour of the driver's zone.
import moment from 'moment-timezone';
import { CivilDate } from '@/core/clock/time/civilDate';
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { eldproto } from '@/wire';

const DayStartType = eldproto.EldEventRecord.LogsCertified.DayStartType;

export type DstDaySkipType = 'extra' | 'skip' | 'none';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar date of the instant in UTC, whatever the device's zone. */
export function civilDateFromDateUtcMs(ms: number): CivilDate {
  const at = moment.utc(ms);
  return new CivilDate(at.year(), at.month() + 1, at.date());
}

export function getCurrentDayStartTime(date: CivilDate, hour: number, zone: string): number {
  return date.dayStartMs(zone, hour);
}

export function getDayStartType(dayStartHour: number): eldproto.EldEventRecord.LogsCertified.DayStartType {
  return dayStartHour === 0 ? DayStartType.DST_MIDNIGHT : DayStartType.DST_NOON;
}

/** East of UTC is positive: New York in winter gives -300. */
export function getTimezoneOffsetMinutes(ms: number, zone: string): number {
  return moment.tz(ms, zone).utcOffset();
}

export function civilDateToIso8601(date: CivilDate): string {
  return date.hashCode();
}

/**
 * Reads "YYYY-MM-DD" only. Records come from peers, so any other text, or a day the calendar
 * does not have, is refused with an error rather than read as some other day.
 */
export function iso8601ToCivilDate(text: string): CivilDate {
  const match = typeof text === 'string' ? ISO_DATE.exec(text) : null;
  const date = match ? new CivilDate(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
  if (!date || date.month < 1 || date.month > 12 || date.day < 1 || !moment.utc(text, 'YYYY-MM-DD', true).isValid()) {
    throw new Error(`Not a civil date in YYYY-MM-DD form: ${JSON.stringify(text)}`);
  }
  return date;
}

/** 25 hours from one day start to the next is the autumn change, 23 the spring one. */
export function calculateDstDaySkipType(date: CivilDate, dayStartHour: number, zone: string): DstDaySkipType {
  const start = getCurrentDayStartTime(date, dayStartHour, zone);
  const next = getCurrentDayStartTime(date.addDays(1), dayStartHour, zone);
  const hours = Math.trunc((next - start) / MILLISECONDS_IN_HOUR);
  if (hours === 25) return 'extra';
  if (hours === 23) return 'skip';
  return 'none';
}
