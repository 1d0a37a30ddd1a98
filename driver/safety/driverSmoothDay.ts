// Whether the driver's day has gone smoothly: today's log is known and holds no hours-of-service
// violation. The app keeps no safety events of its own yet; once it does, they count here too.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosChartsOfDays } from '@/driver/hos/chart/chartSelectors';

export const selectDriverHasSmoothDay = createDriverSelector([selectDriverHosChartsOfDays, selectDriverHosTodayChartCivilDate], (charts, today): boolean => {
  const chart = today ? charts.find((candidate) => candidate.civilDate.equals(today)) : undefined;
  return chart !== undefined && (chart.Alerts ?? []).length === 0;
});
