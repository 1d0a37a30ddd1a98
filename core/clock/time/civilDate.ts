import moment from 'moment-timezone';
import { deviceTimezone } from './deviceTimezone';
import { MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE, MILLISECONDS_IN_SECOND } from './constants';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A calendar day without a zone. */
export class CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    Object.freeze(this);
  }

  static fromHashCode(text: string): CivilDate {
    const match = /^(-?\d+)-(\d{2})-(\d{2})$/.exec(text);
    if (!match) throw new Error(`Not a civil date: ${text}`);
    return new CivilDate(Number(match[1]), Number(match[2]), Number(match[3]));
  }

  private utcMoment(): moment.Moment {
    return moment.utc({ year: this.year, month: this.month - 1, date: this.day });
  }

  addDays(days: number): CivilDate {
    const next = this.utcMoment().add(days, 'days');
    return new CivilDate(next.year(), next.month() + 1, next.date());
  }

  /** The instant the day begins in the zone, when days begin at `dayStartHour`. */
  dayStartMs(zone: string, dayStartHour = 0): number {
    return moment
      .tz({ year: this.year, month: this.month - 1, date: this.day, hour: dayStartHour }, zone)
      .valueOf();
  }

  /** The instant the next day begins: callers treat the day as [start, end). */
  dayEndMs(zone: string, dayStartHour = 0): number {
    return this.addDays(1).dayStartMs(zone, dayStartHour);
  }

  /** "2019-01-01": one text per date, sortable and safe as a map key. */
  hashCode(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** In the date library's locale named, else its current one. */
  format(pattern: string, dateLocale?: string): string {
    const date = this.utcMoment();
    return (dateLocale ? date.locale(dateLocale) : date).format(pattern);
  }

  utcDateStartMs(): number {
    return this.utcMoment().valueOf();
  }

  equals(other: CivilDate): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  isBefore(other: CivilDate): boolean {
    return this.hashCode() < other.hashCode();
  }
}

/** The civil date the instant belongs to in the zone, when days begin at `dayStartHour`. */
export function newCivilDateFromTime(ms: number, zone: string, dayStartHour = 0): CivilDate {
  const local = moment.tz(ms, zone).subtract(dayStartHour, 'hours');
  return new CivilDate(local.year(), local.month() + 1, local.date());
}

/** The start of the instant's day in the zone as a date-library value, for whole-day arithmetic. */
export function dayStartFromTime(ms: number, zone: string, dayStartHour = 0): moment.Moment {
  const date = newCivilDateFromTime(ms, zone, dayStartHour);
  return moment.tz(date.dayStartMs(zone, dayStartHour), zone);
}

export function dayStartHourFromTime(ms: number, zone: string): number {
  return moment.tz(ms, zone).hour();
}

export enum CivilDateLoopOrder {
  ASC = 'ASC',
  DESC = 'DESC',
}

/** Calls back once per date from `from` to `to`, both included. */
export function forEachCivilDateInRange(
  from: CivilDate,
  to: CivilDate,
  order: CivilDateLoopOrder,
  callback: (date: CivilDate) => void,
): void {
  if (to.isBefore(from)) return;
  if (order === CivilDateLoopOrder.ASC) {
    for (let date = from; !to.isBefore(date); date = date.addDays(1)) callback(date);
  } else {
    for (let date = to; !date.isBefore(from); date = date.addDays(-1)) callback(date);
  }
}

export function floorSeconds(ms: number): number {
  return Math.floor(ms / MILLISECONDS_IN_SECOND) * MILLISECONDS_IN_SECOND;
}

export function floorMinutes(ms: number): number {
  return Math.floor(ms / MILLISECONDS_IN_MINUTE) * MILLISECONDS_IN_MINUTE;
}

/**
 * The whole hour of the device's zone at or before the instant. Whole UTC hours would land on
 * :30 local time in zones such as Asia/Kolkata, and the day that hour falls in could be the
 * previous one.
 */
export function floorHours(ms: number, zone: string = deviceTimezone()): number {
  const offsetMs = moment.tz(ms, zone).utcOffset() * MILLISECONDS_IN_MINUTE;
  return Math.floor((ms + offsetMs) / MILLISECONDS_IN_HOUR) * MILLISECONDS_IN_HOUR - offsetMs;
}

/** Short duration text: "1h 5m", "5m", "30s"; with option "1m" anything under a minute is "<1m". */
export function formatDuration(ms: number, option: '' | '1m' = ''): string {
  const totalSeconds = Math.max(0, Math.floor(ms / MILLISECONDS_IN_SECOND));
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  if (hours > 0) return minutes > 0 ? `${hours}h ${minutes}m` : `${hours}h`;
  if (minutes > 0) return `${minutes}m`;
  return option === '1m' ? '<1m' : `${seconds}s`;
}

