// The rows of the certification page's tables: the uncertified days on display (date, driving,
// driving plus on duty; a day with violations in red) and the uncertified older days of the last
// six months (date only).
import { CivilDateLoopOrder, forEachCivilDateInRange, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { formatInstant } from '@/core/clock/time/formatting';
import { isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { getStartingCivilDateFor6MonthTimeWindow } from '@/driver/hos/chart/chartDays';
import { selectDriverHosChartsOfDays, selectDriverHosUnsubmittedDisplayedCharts, type DriverHosChartOfDay } from '@/driver/hos/chart/chartSelectors';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { MAX_DISPLAYED_CHART_DAYS_WITHIN_ONE_MONTH } from '@/driver/hos/constants/hosEnums';
import { selectDriverHosOrgSettingsMissingCertPromptDisabled } from '@/driver/hos/orgSettings/driverHosOrgSettingsSelectors';
import { selectDriverEarliestActiveDayStartTimeMs, selectDriverHosCharts, selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { AlertTypes } from '@/compliance/hos/ni';

export interface DriverHosCertifyLogTableRow {
  values: readonly string[];
  color?: string;
}

const sameRows = { memoizeOptions: { resultEqualityCheck: isDeepEqual } } as const;

// The statuses whose time counts toward the cycle: driving and every kind of on duty.
const CYCLE_STATUSES: ReadonlySet<number> = new Set([DutyStatusId.Driving, DutyStatusId.OnDuty, DutyStatusId.YardMove, DutyStatusId.WaitingTime]);

/** Milliseconds counted toward the cycle on each day the engine worked out, by the day's hash code. */
export const selectDriverHosCycleUsedDurationMsByDate = createDriverSelector(
  [selectDriverHosChartsOfDays],
  (charts): Readonly<Record<string, number>> => {
    const byDate: Record<string, number> = {};
    for (const chart of charts) {
      if (!chart.TimeInStatuses) continue;
      byDate[chart.civilDate.hashCode()] = chart.TimeInStatuses.reduce((sum, entry) => (CYCLE_STATUSES.has(entry.Id) && Number.isFinite(entry.TimeMs) ? sum + entry.TimeMs : sum), 0);
    }
    return byDate;
  },
  sameRows,
);

/** The days whose stored chart is certified, by hash code of the day in the chart's own zone. */
export const selectDriverHosPersistedSubmittedChartCivilDateHashcodes = createDriverSelector(
  [selectDriverHosCharts],
  (charts): ReadonlySet<string> => new Set(charts.filter((chart) => chart.submitted).map((chart) => newCivilDateFromTime(chart.startMs, chart.timezone).hashCode())),
);

// A day the engine has not judged counts the violations it carries; the missing-certification
// alert is what the page resolves, not a violation.
const violationCount = (chart: DriverHosChartOfDay & { numViolations?: number }): number =>
  typeof chart.numViolations === 'number' ? chart.numViolations : (chart.Alerts ?? []).filter((alert) => alert.Type !== AlertTypes.MissingDriverCertification).length;

export const selectDriverHosUnsubmittedCurrentChartDaysRowProps = createDriverSelector(
  [selectDriverHosUnsubmittedDisplayedCharts, selectDriverHosSettingsTimezone, selectDriverHosCycleUsedDurationMsByDate],
  (charts, timezone, cycleUsedByDate): readonly DriverHosCertifyLogTableRow[] => {
    if (charts.length === 0) return EMPTY_ARRAY;
    const zone = timezone || DEFAULT_DRIVER_HOS_TIMEZONE;
    const rows = charts.map((chart): DriverHosCertifyLogTableRow => {
      const row: DriverHosCertifyLogTableRow = {
        values: [
          formatInstant(chart.startMs, 'LL', zone),
          msToHoursMinutesString(chart.DrivingTimeMs ?? Number.NaN),
          msToHoursMinutesString(cycleUsedByDate[chart.civilDate.hashCode()] ?? 0),
        ],
      };
      return violationCount(chart) > 0 ? { ...row, color: 'red' } : row;
    });
    return rows.reverse();
  },
  sameRows,
);

/**
 * The older uncertified days, newest first. The walk includes both ends of the window: its first
 * day is already the first whole local day of the six months, and its last is the day before the
 * displayed month, so no day falls between the two tables and none is listed in both.
 */
export const selectDriverHosUnsubmittedOldChartDaysRowProps = createDriverSelector(
  [
    selectDriverHosPersistedSubmittedChartCivilDateHashcodes,
    selectDriverHosTodayChartCivilDate,
    selectDriverHosSettingsTimezone,
    selectDriverHosSettingsDayStartHour,
    selectDriverHosOrgSettingsMissingCertPromptDisabled,
    selectDriverEarliestActiveDayStartTimeMs,
  ],
  (submitted, today, timezone, dayStartHour, promptDisabled, earliestActiveDayStartMs): readonly DriverHosCertifyLogTableRow[] => {
    if (!today) return EMPTY_ARRAY;
    const zone = timezone || DEFAULT_DRIVER_HOS_TIMEZONE;
    const rows: DriverHosCertifyLogTableRow[] = [];
    const from = getStartingCivilDateFor6MonthTimeWindow(today, zone);
    const to = today.addDays(-MAX_DISPLAYED_CHART_DAYS_WITHIN_ONE_MONTH);
    forEachCivilDateInRange(from, to, CivilDateLoopOrder.DESC, (date) => {
      const dayStartMs = date.dayStartMs(zone, dayStartHour ?? 0);
      if (promptDisabled && earliestActiveDayStartMs !== undefined && dayStartMs < earliestActiveDayStartMs) return;
      if (submitted.has(date.hashCode())) return;
      rows.push({ values: [formatInstant(date.dayStartMs(zone), 'LL', zone)] });
    });
    return rows.length === 0 ? EMPTY_ARRAY : rows;
  },
  sameRows,
);
