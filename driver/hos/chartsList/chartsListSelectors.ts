// The days the charts list shows, one record per day of the window on display, newest first, and
// what the home's list footer asks of the days the list does not show.
//
// While the driver has left the window on an older month (the old logs page keeps it there), the
// download holds that month's days only, so the home's list shows the same older days as the old
// logs page: the list always names the days whose logs are loaded, never days it has no data for.
import type { CivilDate } from '@/core/clock/time/civilDate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosChartsOfDays, selectDriverHosUnsubmittedChartsInPastSixMonths } from '@/driver/hos/chart/chartSelectors';
import { selectDriverHosDisplayedEndMsWithMinutePrecision, selectDriverHosDisplayedStartMsWithMinutePrecision } from '@/driver/hos/queryWindow/driverHosQueryWindow';

/** One day of the charts list; the day row reads every field. */
export interface DriverHosChartsListRowProps {
  civilDate: CivilDate;
  submitted: boolean;
  startMs: number;
  timezone: string;
  // Absent while the engine has not reported the day.
  drivingTimeMs?: number;
  isToday: boolean;
}

const sameRow = (a: DriverHosChartsListRowProps, b: DriverHosChartsListRowProps) =>
  a.startMs === b.startMs && a.submitted === b.submitted && a.drivingTimeMs === b.drivingTimeMs && a.isToday === b.isToday && a.timezone === b.timezone && a.civilDate.equals(b.civilDate);

// The window's end moves with the clock, so the rows are worked out again every minute; the list
// draws again only when a day actually changed.
let lastRows: readonly DriverHosChartsListRowProps[] = EMPTY_ARRAY;
function keepIfUnchanged(rows: readonly DriverHosChartsListRowProps[]): readonly DriverHosChartsListRowProps[] {
  if (rows.length === lastRows.length && rows.every((row, i) => sameRow(row, lastRows[i]!))) return lastRows;
  lastRows = rows;
  return rows;
}

export const selectDriverHosChartsListRowsProps = createDriverSelector(
  [selectDriverHosChartsOfDays, selectDriverHosDisplayedStartMsWithMinutePrecision, selectDriverHosDisplayedEndMsWithMinutePrecision, selectDriverHosTodayChartCivilDate],
  (charts, windowStartMs, windowEndMs, today): readonly DriverHosChartsListRowProps[] => {
    const rows = charts
      .filter((chart) => chart.startMs < windowEndMs && chart.endMs > windowStartMs)
      .map((chart) => ({
        civilDate: chart.civilDate,
        submitted: chart.submitted === true,
        startMs: chart.startMs,
        timezone: chart.timezone,
        drivingTimeMs: typeof chart.DrivingTimeMs === 'number' ? chart.DrivingTimeMs : undefined,
        isToday: today !== undefined && chart.civilDate?.equals(today) === true,
      }))
      .sort((a, b) => b.startMs - a.startMs);
    return keepIfUnchanged(rows.length === 0 ? EMPTY_ARRAY : rows);
  },
);

export const selectDriverHosDayStartMsOfOldestHosChartShownOnHosHome = createDriverSelector(
  [selectDriverHosChartsListRowsProps],
  (rows): number | undefined => (rows.length === 0 ? undefined : Math.min(...rows.map((row) => row.startMs))),
);

export const selectDriverHosUnsubmittedChartCivilDatesNotDisplayedOnHosHome = createDriverSelector(
  [selectDriverHosUnsubmittedChartsInPastSixMonths, selectDriverHosChartsListRowsProps],
  (charts, rows): readonly CivilDate[] => {
    const shown = new Set(rows.map((row) => row.civilDate?.hashCode()));
    const hidden = charts.filter((chart) => !shown.has(chart.civilDate.hashCode())).map((chart) => chart.civilDate);
    return hidden.length === 0 ? EMPTY_ARRAY : hidden;
  },
);
