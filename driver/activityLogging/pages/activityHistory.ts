// Grouping, day totals and summaries of the driver's activity history. Days are calendar days of
// the device's own zone (not the hours-of-service or organisation zone), so a day around a
// daylight-saving change lasts 23 or 25 hours.
import moment from 'moment-timezone';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { msToHourMinDuration } from '@/core/clock/time/formatting';
import type { DriverActivityDayGroup, DriverActivityHistoryEntry } from '@/driver/activityLogging/activityLoggingState';

/** Local midnight of the instant's calendar day in the zone. */
function startOfDayMs(ms: number, zone: string): number {
  return moment.tz(ms, zone).startOf('day').valueOf();
}

/** One group per calendar day, in the order the days first occur; entries keep the input order. */
export function groupActivitiesByDay(entries: readonly DriverActivityHistoryEntry[]): DriverActivityDayGroup[] {
  const zone = deviceTimezone();
  const byDay = new Map<number, DriverActivityHistoryEntry[]>();
  // Entries of one day mostly come together: the last day's bounds spare a zone lookup per entry.
  let dayStart = Number.NaN;
  let nextDayStart = Number.NaN;
  let current: DriverActivityHistoryEntry[] | undefined;
  for (const entry of entries) {
    if (!(entry.startMs >= dayStart && entry.startMs < nextDayStart)) {
      dayStart = startOfDayMs(entry.startMs, zone);
      nextDayStart = moment.tz(dayStart, zone).add(1, 'day').valueOf();
      current = byDay.get(dayStart);
      if (!current) {
        current = [];
        byDay.set(dayStart, current);
      }
    }
    current!.push(entry);
  }
  return [...byDay].map(([day, activities]) => ({ startOfDayMs: day, activities }));
}

/** The part of the entry that lies on its start's day, and whether it runs past that day. */
export function getActivityDurationForDay(entry: DriverActivityHistoryEntry, zone: string = deviceTimezone()): { durationMs: number; isMultiDay: boolean } {
  if (!entry.durationMs) return { durationMs: 0, isMultiDay: false };
  const end = entry.startMs + entry.durationMs;
  const endOfDay = moment.tz(entry.startMs, zone).endOf('day').valueOf();
  return { durationMs: Math.min(endOfDay, end) - entry.startMs, isMultiDay: end > endOfDay };
}

/** The two longest names and how many more; two or fewer entries are named in the group's order. */
export function getActivitiesSummaryStr(group: DriverActivityDayGroup): string {
  const { activities } = group;
  if (activities.length <= 2) return activities.map((entry) => entry.activityName).join(', ');
  // Array sort is stable, so equal durations keep the group's order.
  const longest = [...activities].sort((a, b) => (b.durationMs ?? 0) - (a.durationMs ?? 0));
  return `${longest[0]!.activityName}, ${longest[1]!.activityName}, +${activities.length - 2} more`;
}

/**
 * The day's total: only the first entry is capped at midnight and may set the "+", since the
 * history page hands each day's entries newest first and only the newest can still run into the
 * next day; the others add their whole duration.
 */
export function getActivitiesDayTotalStr(group: DriverActivityDayGroup, zone: string = deviceTimezone()): string {
  const [first, ...rest] = group.activities;
  if (!first) return msToHourMinDuration(0);
  const capped = getActivityDurationForDay(first, zone);
  const total = rest.reduce((sum, entry) => sum + (entry.durationMs ?? 0), capped.durationMs);
  return `${msToHourMinDuration(total)}${capped.isMultiDay ? '+' : ''}`;
}

/**
 * The history page's order: each day's entries newest first, days newest first. The server's
 * order is not relied on, so the totals' assumption (first entry is the newest) always holds.
 */
export function newestFirst(entries: readonly DriverActivityHistoryEntry[]): DriverActivityHistoryEntry[] {
  return [...entries].sort((a, b) => b.startMs - a.startMs);
}
