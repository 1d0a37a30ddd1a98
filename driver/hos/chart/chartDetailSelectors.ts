// The engine's days joined with the stored chart of each day: what the daily log, the dials and
// the engine's own optimistic inputs read of a day.
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosEldCalculationResultForCurrentDriver } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import type { DriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { selectDriverHosCharts, selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { computeDriverHosChartDetails, type DriverHosChartDetail } from './chartDays';
import { selectDriverHosTodayChartCivilDate } from './chartDaySelectors';

const selectStoredChartsByCivilDateHashCode = createDriverSelector([selectDriverHosCharts], (charts) => {
  const byHashCode: Record<string, DriverHosChartFragment> = {};
  for (const chart of charts) byHashCode[newCivilDateFromTime(chart.startMs, chart.timezone).hashCode()] = chart;
  return byHashCode;
});

const selectDetailedHistory = createDriverSelector([selectDriverHosEldCalculationResultForCurrentDriver], (result) => result?.detailedHistory);

// The engine's days joined with the stored chart of each day, in the driver's zone.
export const selectDriverHosChartDetails = createDriverSelector(
  [selectDetailedHistory, selectStoredChartsByCivilDateHashCode, selectDriverHosSettingsTimezone, selectDriverHosSettingsDayStartHour],
  (days, charts, timezone, dayStartHour): readonly DriverHosChartDetail[] => {
    if (!timezone || !days || days.length === 0) return EMPTY_ARRAY;
    return computeDriverHosChartDetails(days, charts, timezone, dayStartHour ?? 0, false);
  },
);

export const selectDriverHosChartDetailForToday = createDriverSelector(
  [selectDriverHosChartDetails, selectDriverHosTodayChartCivilDate],
  (details, today): DriverHosChartDetail | undefined => (today ? details.find((detail) => detail.civilDate.equals(today)) : undefined),
);

export const selectDriverHosChartDetailForPrevDay = createDriverSelector(
  [selectDriverHosChartDetails, selectDriverHosTodayChartCivilDate],
  (details, today): DriverHosChartDetail | undefined => {
    const yesterday = today?.addDays(-1);
    return yesterday ? details.find((detail) => detail.civilDate.equals(yesterday)) : undefined;
  },
);
