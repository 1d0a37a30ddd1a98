import moment from 'moment-timezone';
import { momentInZone, isKnownTimezone, deviceTimezone } from '@/core/clock/time/deviceTimezone';
import type { DateTimePickerMode } from './dateTimePickerActions';

const fieldFormats: Record<DateTimePickerMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm', datetime: 'YYYY-MM-DDTHH:mm' };

const zoneOf = (zone?: string) => (isKnownTimezone(zone) ? zone : deviceTimezone());

/** The wall-clock text of an instant in the zone, as the picker's field shows it. */
export function toFieldValue(ms: number, mode: DateTimePickerMode, zone?: string): string {
  return momentInZone(ms, zone).format(fieldFormats[mode]);
}

/**
 * The instant a field text names in the zone, or undefined for an incomplete text. A date keeps
 * the time of day of `baseMs`, a time keeps its day.
 */
export function fromFieldValue(text: string, mode: DateTimePickerMode, baseMs: number, zone?: string): number | undefined {
  const tz = zoneOf(zone);
  const parsed = moment.tz(text, fieldFormats[mode], true, tz);
  if (!parsed.isValid()) return undefined;
  if (mode === 'datetime') return parsed.valueOf();
  const base = momentInZone(baseMs, tz);
  const combined =
    mode === 'date'
      ? base.clone().set({ year: parsed.year(), month: parsed.month(), date: parsed.date() })
      : base.clone().set({ hour: parsed.hour(), minute: parsed.minute(), second: 0, millisecond: 0 });
  return combined.valueOf();
}

export const toEpochMs = (value: number | Date | undefined): number | undefined =>
  value === undefined ? undefined : typeof value === 'number' ? value : value.getTime();

/** The chosen instant kept within the request's bounds. */
export function clampToBounds(ms: number, minimumMs?: number, maximumMs?: number): number {
  if (minimumMs !== undefined && ms < minimumMs) return minimumMs;
  if (maximumMs !== undefined && ms > maximumMs) return maximumMs;
  return ms;
}
