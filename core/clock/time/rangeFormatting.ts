import { momentInZone } from './deviceTimezone';

/**
 * The text of a time range: the start in one format, then the end in another, or in the same-day
 * format when both ends fall on one calendar day of the zone. A missing or empty zone is the
 * device's.
 */
export function localizedRangeWithShortSameDayFormat(startMs: number, endMs: number, startFormat: string, endFormat: string, sameDayEndFormat: string, zone?: string | null): string {
  const start = momentInZone(startMs, zone);
  const end = momentInZone(endMs, zone);
  return `${start.format(startFormat)} – ${end.format(start.isSame(end, 'day') ? sameDayEndFormat : endFormat)}`;
}

/** The text of a time range with both ends in one format, in the zone or the device's. */
export function localizedRange(startMs: number, endMs: number, format: string, zone?: string | null): string {
  return localizedRangeWithShortSameDayFormat(startMs, endMs, format, format, format, zone);
}
