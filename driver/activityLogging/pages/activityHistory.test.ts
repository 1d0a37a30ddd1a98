/*
 * Checks how history entries are grouped into local days, totalled and summarised, with emphasis
 * on midnight and clock changes. Each test runs with the device zone fixed to New York, because
 * the functions read that zone by default. Entries are built from local times, then passed through
 * grouping or directly to the function under test, and the resulting groups or texts are compared.
 */
import moment from 'moment-timezone';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import type { DriverActivityHistoryEntry } from '@/driver/activityLogging/activityLoggingState';
import { getActivitiesDayTotalStr, getActivitiesSummaryStr, getActivityDurationForDay, groupActivitiesByDay, newestFirst } from './activityHistory';

const ZONE = 'America/New_York';
const at = (local: string) => moment.tz(local, ZONE).valueOf();
const H = 3_600_000;
/**
 * Shared by all tests and not reset, so each entry gets its own `originalId`; no expectation
 * depends on the number.
 */
let id = 0;
/**
 * Leaving out `durationMs` makes an entry that is still in progress.
 */
const entry = (activityName: string, startLocal: string, durationMs?: number): DriverActivityHistoryEntry => ({ originalId: String(++id), activityName, startMs: at(startLocal), durationMs });

let restore: () => void;
// Installed before each test and undone after it, so the fixed zone does not leak out.
beforeEach(() => (restore = deviceTimezonePort.install(() => ZONE)));
afterEach(() => restore());

describe('grouping by day', () => {
  // B separates A and C, so C falls outside the day bounds remembered from B and has to find A's
  // group again through the map.
  it('keeps the order days first occur and the input order inside a day', () => {
    const a = entry('A', '2026-03-05 09:00', H);
    const b = entry('B', '2026-03-04 09:00', H);
    const c = entry('C', '2026-03-05 07:00', H);
    const groups = groupActivitiesByDay([a, b, c]);
    expect(groups.map((group) => [group.startOfDayMs, group.activities.map((e) => e.activityName)])).toEqual([
      [at('2026-03-05 00:00'), ['A', 'C']],
      [at('2026-03-04 00:00'), ['B']],
    ]);
  });

  it('follows the zone calendar across a daylight-saving change (a 23-hour day)', () => {
    // 8 March 2026: clocks go forward at 02:00 in New York.
    const late = entry('Late', '2026-03-08 23:30', H);
    const early = entry('Early', '2026-03-08 00:10', H);
    // Starts exactly at midnight, 23 hours after the day before began, so a fixed 24-hour day
    // would wrongly take it in.
    const next = entry('Next', '2026-03-09 00:00', H);
    const groups = groupActivitiesByDay([late, early, next]);
    expect(groups.map((group) => group.startOfDayMs)).toEqual([at('2026-03-08 00:00'), at('2026-03-09 00:00')]);
    expect(groups[1]!.startOfDayMs - groups[0]!.startOfDayMs).toBe(23 * H);
    expect(groups[0]!.activities.map((e) => e.activityName)).toEqual(['Late', 'Early']);
  });

  it('gives no groups for no entries', () => expect(groupActivitiesByDay([])).toEqual([]));
});

// The cap is the day's last millisecond, so 22:00 to midnight is 1h 59m 59.999s and reads "1h
// 59m".
describe('day totals', () => {
  it.each([
    ['22:00 to 02:00 counts up to midnight and is marked', [entry('Night', '2026-04-02 22:00', 4 * H)], '1h 59m+'],
    ['ending exactly at midnight is marked', [entry('Eve', '2026-04-02 23:00', H)], '0h 59m+'],
    ['an in-progress first entry adds nothing and no mark', [entry('Now', '2026-04-02 10:00')], '0h 0m'],
    ['a later entry crossing midnight adds its whole duration, no mark', [entry('Short', '2026-04-02 23:00', 30 * 60_000), entry('Long', '2026-04-02 20:00', 5 * H)], '5h 30m'],
    ['above 24 hours keeps its hours', [entry('A', '2026-04-02 12:00', H), entry('B', '2026-04-02 01:00', 24 * H + 3 * 60_000)], '25h 3m'],
    ['across the long autumn day the cap is 25-hour aware', [entry('Fall', '2026-11-01 00:00', 30 * H)], '24h 59m+'],
  ])('%s', (_name, activities, text) => {
    const groups = groupActivitiesByDay(activities);
    expect(getActivitiesDayTotalStr(groups[0]!)).toBe(text);
  });

  // The night entry's two hours after midnight are counted on neither day.
  it('an activity belongs only to the day it starts on', () => {
    const groups = groupActivitiesByDay(newestFirst([entry('Morning', '2026-04-03 08:00', H), entry('Night', '2026-04-02 22:00', 4 * H)]));
    expect(groups.map((group) => getActivitiesDayTotalStr(group))).toEqual(['1h 0m', '1h 59m+']);
  });

  it('caps at the last millisecond of the day', () => {
    // Ending exactly at midnight is one millisecond past the cap, hence `H - 1` and `isMultiDay`.
    expect(getActivityDurationForDay(entry('Eve', '2026-04-02 23:00', H))).toEqual({ durationMs: H - 1, isMultiDay: true });
    expect(getActivityDurationForDay(entry('Day', '2026-04-02 10:00', 0))).toEqual({ durationMs: 0, isMultiDay: false });
  });
});

// With more than two entries the names are ranked by duration: 30, 1 and 0 hours give "Long,
// Short", and 3 - 2 leaves "+1 more".
describe('day summary', () => {
  it.each([
    ['one entry', [['Driving', H]], 'Driving'],
    ['two entries in order', [['Driving', H], ['Loading', 2 * H]], 'Driving, Loading'],
    ['three: the two longest by full duration, in-progress as 0', [['Now', undefined], ['Short', H], ['Long', 30 * H]], 'Long, Short, +1 more'],
    ['equal durations keep the list order', [['A', H], ['B', H], ['C', H], ['D', 2 * H]], 'D, A, +2 more'],
  ] as const)('%s', (_name, rows, text) => {
    const activities = rows.map(([name, duration]) => entry(name, '2026-04-02 10:00', duration));
    // The summary does not read `startOfDayMs`, so 0 will do.
    expect(getActivitiesSummaryStr({ startOfDayMs: 0, activities })).toBe(text);
  });
});
