// What the chart commands read of the daily log: the chart of a day (the engine's day joined with
// the stored chart, or the stored chart alone while the engine has not run), each driver's zone,
// day-start hour and today, the charts still to certify, and the add-remark form.
import { dayStartHourFromTime, newCivilDateFromTime, type CivilDate } from '@/core/clock/time/civilDate';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { selectGlobalNowMsWithMinutesPrecision, selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { cleanFormValue, getValue, selectGlobalForms } from '@/core/store/forms';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS } from '@/driver/hos/constants/hosEnums';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverHosDisplayedEndMsWithMinutePrecision, selectDriverHosDisplayedStartMsWithMinutePrecision } from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { selectDriverHosCharts, selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';
import type { DriverHosChart, DriverHosStateForDriver } from '@/driver/hos/state/driverHosEldTypes';
import { selectDriverOrgHasHosEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverHosLogSelectedDate, selectDriverHosTodayChartCivilDate } from './chartDaySelectors';
import { selectDriverHosChartDetails } from './chartDetailSelectors';
import { getDriverHosTodayChartCivilDate, type DriverHosChartDetail } from './chartDays';

// A chart as the commands hand it on: at least the stored record and its day.
export type DriverHosChartOfDay = DriverHosChart & { civilDate: CivilDate } & Partial<DriverHosChartDetail>;

const civilDateOf = (chart: DriverHosChart) => newCivilDateFromTime(chart.startMs, chart.timezone);

export const selectDriverHosChartDetailsByChartDate = createDriverSelector([selectDriverHosChartDetails], (details) => {
  const byHashCode: Record<string, DriverHosChartDetail> = {};
  for (const detail of details) byHashCode[detail.civilDate.hashCode()] = detail;
  return byHashCode;
});

// The engine's days when it has run, else the stored charts: a write needs the chart's start and
// zone, which both hold, and must not wait for a calculation.
export const selectDriverHosChartsOfDays = createDriverSelector(
  [selectDriverHosChartDetails, selectDriverHosCharts],
  (details, charts): readonly DriverHosChartOfDay[] => {
    if (details.length > 0) return details as unknown as readonly DriverHosChartOfDay[];
    return charts.length === 0 ? EMPTY_ARRAY : charts.map((chart) => ({ ...chart, civilDate: civilDateOf(chart) }));
  },
);

// The chart of the selected day, or of today when no day is selected.
export const selectDriverHosSelectedChart = createDriverSelector(
  [selectDriverHosChartsOfDays, selectDriverHosLogSelectedDate, selectDriverHosTodayChartCivilDate],
  (charts, selected, today): DriverHosChartOfDay | undefined => {
    const date = selected ?? today;
    return date ? charts.find((chart) => chart.civilDate.equals(date)) : undefined;
  },
);

export function chartOfDayStart(charts: readonly DriverHosChartOfDay[], dayStartMs: number): DriverHosChartOfDay | undefined {
  return charts.find((chart) => chart.startMs === dayStartMs);
}

// A new chart of a driver is made where the driver's last chart lies: in its zone, starting at its
// hour. The optimistic producers place a day the same way, so the phone and the server name one day.
function zoneAndHourOfNewChart(driver: DriverHosStateForDriver): { timezone: string; dayStartHour: number } {
  const last = driver.hosCharts[driver.hosCharts.length - 1];
  if (last) return { timezone: last.timezone, dayStartHour: dayStartHourFromTime(last.startMs, last.timezone) };
  return { timezone: driver.eldSettings.timezone || DEFAULT_DRIVER_HOS_TIMEZONE, dayStartHour: driver.eldSettings.dayStartHour ?? 0 };
}

export const selectDriverHosTimezoneForNewMaterializedChartFragmentByDriverId = createDriverSelector([selectDriverHosEldState], (eld) => {
  const byDriver: Record<number, string> = {};
  for (const driver of Object.values(eld.stateByDriverId)) byDriver[driver.driverId] = zoneAndHourOfNewChart(driver).timezone;
  return byDriver;
});

export const selectDriverHosDayStartHourForNewMaterializedChartFragmentByDriverId = createDriverSelector([selectDriverHosEldState], (eld) => {
  const byDriver: Record<number, number> = {};
  for (const driver of Object.values(eld.stateByDriverId)) byDriver[driver.driverId] = zoneAndHourOfNewChart(driver).dayStartHour;
  return byDriver;
});

// Each driver's today in the driver's own zone and day-start hour.
export const selectDriverHosTodayChartCivilDateByDriverId = createDriverSelector(
  [selectDriverHosEldState, selectGlobalNowMsWithMinutesPrecision],
  (eld, nowMs) => {
    const byDriver: Record<number, CivilDate> = {};
    for (const driver of Object.values(eld.stateByDriverId)) {
      const today = getDriverHosTodayChartCivilDate(nowMs, driver.eldSettings.timezone, driver.eldSettings.dayStartHour ?? 0, false);
      if (today) byDriver[driver.driverId] = today;
    }
    return byDriver;
  },
);

// The start of a driver's day as the commands and the producers place it.
export function dayStartMsForDriver(
  date: CivilDate,
  driverId: number,
  timezones: Readonly<Record<number, string>>,
  dayStartHours: Readonly<Record<number, number>>,
): number {
  return date.dayStartMs(timezones[driverId] ?? DEFAULT_DRIVER_HOS_TIMEZONE, dayStartHours[driverId] ?? 0);
}

// The days of the window on display that the driver has not certified yet.
export const selectDriverHosUnsubmittedDisplayedCharts = createDriverSelector(
  [selectDriverHosChartsOfDays, selectDriverHosDisplayedStartMsWithMinutePrecision, selectDriverHosDisplayedEndMsWithMinutePrecision],
  (charts, startMs, endMs): readonly DriverHosChartOfDay[] => {
    const open = charts.filter((chart) => !chart.submitted && chart.startMs < endMs && chart.endMs > startMs);
    return open.length === 0 ? EMPTY_ARRAY : open;
  },
);

export const selectDriverHosUnsubmittedChartsInPastSixMonths = createDriverSelector(
  [selectDriverHosCharts, selectGlobalNowMsWithSecondsPrecision],
  (charts, nowMs): readonly DriverHosChartOfDay[] => {
    const since = nowMs - MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS * MILLISECONDS_IN_DAY;
    const open = charts.filter((chart) => !chart.submitted && chart.endMs > since && chart.startMs <= nowMs);
    return open.length === 0 ? EMPTY_ARRAY : open.map((chart) => ({ ...chart, civilDate: civilDateOf(chart) }));
  },
);

export const selectDriverHosUnsubmittedChartsCount = createDriverSelector([selectDriverHosUnsubmittedDisplayedCharts], (charts) => charts.length);

export const selectDriverAssignmentsShouldShowShippingIds = createDriverSelector(
  [selectDriverOrgHasHosEnabled, selectDriverIsEldExempt],
  (hosEnabled, eldExempt) => hosEnabled && !eldExempt,
);

const fieldOr = (field: string) => createDriverSelector([selectGlobalForms], (forms) => getValue(field, cleanFormValue, forms ?? {}));
export const selectDriverHosAddRemarkPageRemark = fieldOr('driverAddRemark.remark');
export const selectDriverHosAddRemarkPageTimeMs = fieldOr('driverAddRemark.timeMs');
