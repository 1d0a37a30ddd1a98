// The activity history's work on 1,000 entries across a daylight-saving change (grouping by the
// device zone's calendar day, then each day's total and summary) beside the 1,000 day starts
// alone, each found in the zone the way the grouping must find them. Goal: within 1.5 × the day
// starts.
import moment from 'moment-timezone';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { getActivitiesDayTotalStr, getActivitiesSummaryStr, groupActivitiesByDay } from '@/driver/activityLogging/pages/activityHistory';
import type { DriverActivityHistoryEntry } from '@/driver/activityLogging/activityLoggingState';
import { bestMediansInTurns } from './medianTurns';
import { checkGoal } from './goal';

const ZONE = 'America/New_York';
const COUNT = 1_000;
const names = ['Driving', 'Loading', 'Unloading', 'Fueling', 'Waiting'];
// Newest first, as the history page hands them: 25 a day for 40 days around the March change.
const newest = moment.tz('2026-03-28 20:00', ZONE).valueOf();
const entries: DriverActivityHistoryEntry[] = Array.from({ length: COUNT }, (_, i) => ({
  originalId: String(i),
  activityName: names[i % names.length]!,
  startMs: newest - Math.floor(i / 25) * 86_400_000 - (i % 25) * 40 * 60_000,
  durationMs: i % 17 === 0 ? undefined : ((i * 7919) % 90) * 60_000 + 45_000,
}));

let sink = 0;
const dayStartsAlone = () => {
  for (const entry of entries) sink += moment.tz(entry.startMs, ZONE).startOf('day').valueOf() & 1;
};
const historyWork = () => {
  for (const group of groupActivitiesByDay(entries)) sink += getActivitiesDayTotalStr(group, ZONE).length + getActivitiesSummaryStr(group).length;
};

test('activity history grouping, totals and summaries beside the day starts alone', () => {
  const restore = deviceTimezonePort.install(() => ZONE);
  try {
    const days = groupActivitiesByDay(entries);
    // The fixture crosses the change: one of its days lasts 23 hours.
    expect(days.some((day, i) => i > 0 && days[i - 1]!.startOfDayMs - day.startOfDayMs === 23 * 3_600_000)).toBe(true);
    const [historyMs, startsMs] = bestMediansInTurns(historyWork, dayStartsAlone, { rounds: 100 });
    const ratio = historyMs / startsMs;
    console.log(`activity history of ${COUNT} entries (${days.length} days): ${historyMs.toFixed(3)} ms; their day starts alone: ${startsMs.toFixed(3)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.5)`);
    expect(sink).toBeGreaterThan(0);
    checkGoal(ratio, 1.5);
  } finally {
    restore();
  }
});
