import { formatInstant } from '@/core/clock/time/formatting';
import type { SmartFormDateTimeField } from '../model/smartFormTypes';

export enum DateTimeFieldType {
  DATE = 'DATE',
  TIME = 'TIME',
  DATETIME = 'DATETIME',
}

/**
 * The picker mode of a date-time field. A field that asks for neither the date nor the time is
 * taken as asking for both: showing nothing would leave it impossible to answer.
 */
export function getDateTimeFieldType(field: Pick<SmartFormDateTimeField, 'definition'> | null | undefined): DateTimeFieldType {
  const includeDate = field?.definition?.includeDate === true;
  const includeTime = field?.definition?.includeTime === true;
  if (includeDate && !includeTime) return DateTimeFieldType.DATE;
  if (includeTime && !includeDate) return DateTimeFieldType.TIME;
  return DateTimeFieldType.DATETIME;
}

// The localised long forms of the date library: "December 29, 2026", "3:04 PM", both together.
const FORMAT_BY_TYPE: Readonly<Record<DateTimeFieldType, string>> = {
  [DateTimeFieldType.DATE]: 'LL',
  [DateTimeFieldType.TIME]: 'LT',
  [DateTimeFieldType.DATETIME]: 'LLL',
};

/** The display text of a date-time answer in the device's zone; "" when there is none. */
export function getLocalizedDateTimeString(type: DateTimeFieldType, timeMs: number | null | undefined): string {
  if (typeof timeMs !== 'number' || !Number.isFinite(timeMs)) return '';
  return formatInstant(timeMs, FORMAT_BY_TYPE[type] ?? FORMAT_BY_TYPE[DateTimeFieldType.DATETIME]);
}
