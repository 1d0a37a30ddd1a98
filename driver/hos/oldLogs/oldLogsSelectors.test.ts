/*
 * Checks the old logs selectors at a fixed time: the limits of the two arrows, the first and last
 * day of the window, and what still waits before the oldest day on the home. The arrow cases call
 * the plain function with a chosen last day, while the others build a whole state and go through
 * the selectors. Since the home's list and the old logs page read the same query window, the last
 * group also checks the list's rows when the window is left on an older month.
 */
import { describe, expect, it } from 'vitest';
import { CivilDate, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { newMaterializedDriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { DRIVER_HOS_QUERY_WINDOW_DURATION_MS } from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import type { DriverHosCarrierEdit } from '@/driver/hos/state/driverHosEldTypes';
import { selectDriverHosChartsListRowsProps, selectDriverHosDayStartMsOfOldestHosChartShownOnHosHome } from '@/driver/hos/chartsList/chartsListSelectors';
import {
  oldLogsTimePickerNavState,
  selectDriverHosHasPendingEditsOlderThanCurrentlyDisplayedDaysOnHosHome,
  selectDriverHosHasUncertifiedChartsOlderThanCurrentlyDisplayedDaysOnHosHome,
  selectDriverHosOldLogsEndDate,
  selectDriverHosOldLogsStartDate,
} from './oldLogsSelectors';

const DAY = 86_400_000;
const ZONE = 'America/Los_Angeles';
// 2023-11-14 14:13 in Los Angeles.
const NOW = 1_700_000_000_000;
/**
 * The length of one window, 31 days. The arrow limits are multiples of it, not calendar months.
 */
const D = DRIVER_HOS_QUERY_WINDOW_DURATION_MS;
const day = (ms: number) => newCivilDateFromTime(ms, ZONE);

describe('the old logs picker arrows', () => {
  // Limits are compared by the start of the day in the zone, and both include the limit day
  // itself. From 14 November, one duration back is 14 October and five are 12 June: the right
  // arrow is off from 14 October onward, the left one on 12 June or earlier, and one day inside
  // either limit turns the arrow on again.
  it.each([
    ['the current window', day(NOW), { leftArrowDisabled: false, rightArrowDisabled: true }],
    ['a window ending on the day of now − D', day(NOW - D), { leftArrowDisabled: false, rightArrowDisabled: true }],
    ['one day further back', day(NOW - D).addDays(-1), { leftArrowDisabled: false, rightArrowDisabled: false }],
    ['a window three durations back', day(NOW - 3 * D), { leftArrowDisabled: false, rightArrowDisabled: false }],
    ['one day before the oldest end', day(NOW - 5 * D).addDays(1), { leftArrowDisabled: false, rightArrowDisabled: false }],
    ['a window ending on the day of now − 5D', day(NOW - 5 * D), { leftArrowDisabled: true, rightArrowDisabled: false }],
    ['a window older still', day(NOW - 6 * D), { leftArrowDisabled: true, rightArrowDisabled: false }],
  ])('%s', (_name, endDate, expected) => {
    expect(oldLogsTimePickerNavState(NOW, ZONE, D, endDate)).toEqual(expected);
  });

  it('paging back a month at a time from now reaches the left limit after about six months', () => {
    // No endMs gives an empty slice, which the end selector reads as now.
    const state = (endMs?: number) => ({ ...(hosTestState({ nowMs: NOW, settings: { timezone: ZONE } }) as object), driverHosQueryWindow: endMs === undefined ? {} : { endMs } });
    let endMs: number | undefined;
    let steps = 0;
    for (;;) {
      const nav = oldLogsTimePickerNavState(NOW, ZONE, D, selectDriverHosOldLogsEndDate(state(endMs) as never));
      if (nav.leftArrowDisabled) break;
      // Steps by calendar month, as the arrows do, while the limit is counted in durations. From
      // 14 November five steps reach 14 June, still after the 12 June limit; the sixth reaches 14
      // May and the left arrow goes off.
      const from = new Date(endMs ?? NOW);
      from.setUTCMonth(from.getUTCMonth() - 1);
      endMs = from.getTime();
      steps += 1;
      // Ends the otherwise endless loop with a failure if the left arrow is never disabled.
      expect(steps).toBeLessThan(12);
    }
    // Five months from mid-November are 153 days, short of five 31-day windows: one step more.
    expect(steps).toBe(6);
  });
});

describe('the window days', () => {
  it('names the first and last day in the hours-of-service zone, not the phone’s', () => {
    // 02:00 UTC on 10 July 2019 is still 9 July in Los Angeles and already 10 July in Tokyo.
    const endMs = Date.UTC(2019, 6, 10, 2, 0);
    // Only the zone varies; the instant stays the same, so a difference in the day can come from
    // nothing else.
    const at = (timezone: string) => ({ ...(hosTestState({ nowMs: NOW, settings: { timezone } }) as object), driverHosQueryWindow: { endMs } }) as never;
    expect(selectDriverHosOldLogsEndDate(at(ZONE))).toEqual(new CivilDate(2019, 7, 9));
    expect(selectDriverHosOldLogsEndDate(at('Asia/Tokyo'))).toEqual(new CivilDate(2019, 7, 10));
    // The window starts one duration before its end, so 9 July gives 8 June.
    expect(selectDriverHosOldLogsStartDate(at(ZONE))).toEqual(new CivilDate(2019, 7, 9).addDays(-31));
  });
});

describe('what waits before the oldest day of the home', () => {
  // A day counts as uncertified while submitted is false, which is the default here.
  const chartOn = (date: CivilDate, submitted = false) => ({ ...newMaterializedDriverHosChartFragment(date, ZONE, 0), submitted });
  const today = day(NOW);
  // An hour long, though the selector under test looks only at the start.
  const edit = (startMs: number) => ({ startMs, endMs: startMs + 3_600_000 }) as DriverHosCarrierEdit;
  const stateWith = (charts: ReturnType<typeof chartOn>[], edits: DriverHosCarrierEdit[], windowEndMs?: number) =>
    ({
      ...(hosTestState({ nowMs: NOW, settings: { timezone: ZONE }, driver: { hosCharts: charts, pendingCarrierEdits: edits } }) as object),
      driverHosQueryWindow: windowEndMs === undefined ? {} : { endMs: windowEndMs },
    }) as never;

  it('finds pending edits before the oldest shown day, and none when the home shows no day', () => {
    const shown = [chartOn(today, true), chartOn(today.addDays(-1), true)];
    const oldest = today.addDays(-1).dayStartMs(ZONE);
    expect(selectDriverHosDayStartMsOfOldestHosChartShownOnHosHome(stateWith(shown, []))).toBe(oldest);
    // The bound is strict: an edit a millisecond before the oldest shown day's start waits, while
    // one exactly at that start belongs to a shown day.
    expect(selectDriverHosHasPendingEditsOlderThanCurrentlyDisplayedDaysOnHosHome(stateWith(shown, [edit(oldest - 1)]))).toBe(true);
    expect(selectDriverHosHasPendingEditsOlderThanCurrentlyDisplayedDaysOnHosHome(stateWith(shown, [edit(oldest)]))).toBe(false);
    // With no day shown there is no oldest start to compare with, so even an edit 40 days older
    // gives false.
    expect(selectDriverHosHasPendingEditsOlderThanCurrentlyDisplayedDaysOnHosHome(stateWith([], [edit(oldest - DAY * 40)]))).toBe(false);
  });

  it('finds uncertified days the list does not show, within six months', () => {
    const shown = [chartOn(today, true)];
    // 40 days back is 5 October, before the current window opens on 14 October, so the home's list
    // leaves it out.
    const olderOpen = chartOn(today.addDays(-40));
    expect(selectDriverHosHasUncertifiedChartsOlderThanCurrentlyDisplayedDaysOnHosHome(stateWith(shown, []))).toBe(false);
    expect(selectDriverHosHasUncertifiedChartsOlderThanCurrentlyDisplayedDaysOnHosHome(stateWith([...shown, olderOpen], []))).toBe(true);
    // An open day on the list itself is the home's own prompt, not the footer's.
    expect(selectDriverHosHasUncertifiedChartsOlderThanCurrentlyDisplayedDaysOnHosHome(stateWith([chartOn(today)], []))).toBe(false);
    // 200 days back lies beyond the six months looked at, so an open day there is not reported.
    expect(selectDriverHosHasUncertifiedChartsOlderThanCurrentlyDisplayedDaysOnHosHome(stateWith([...shown, chartOn(today.addDays(-200))], []))).toBe(false);
  });

  it('lists, newest first, the days of the window left on an older month', () => {
    // Given out of order on purpose, so the order expected below has to come from the selector.
    const charts = [chartOn(today.addDays(-45)), chartOn(today.addDays(-44), true), chartOn(today), chartOn(today.addDays(-1))];
    const current = selectDriverHosChartsListRowsProps(stateWith(charts, []));
    expect(current.map((row) => row.civilDate)).toEqual([today, today.addDays(-1)]);
    expect(current[0]!.isToday).toBe(true);
    // A window ending 40 days back reaches to 71 days back, so it holds days 44 and 45 and leaves
    // out today and yesterday.
    const older = selectDriverHosChartsListRowsProps(stateWith(charts, [], NOW - 40 * DAY));
    expect(older.map((row) => [row.civilDate, row.submitted, row.isToday])).toEqual([
      [today.addDays(-44), true, false],
      [today.addDays(-45), false, false],
    ]);
  });
});
