// Whether the driver's day has gone smoothly: today's log is known and holds no hours-of-service
// violation, and the end-of-day data (when fetched) hold no safety event on a trip that started
// today. The summary a sign-in shows is often of the day before, which says nothing of today.
import { newCivilDateFromTime, type CivilDate } from '@/core/clock/time/civilDate';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosChartsOfDays } from '@/driver/hos/chart/chartSelectors';
import { selectDriverEodSummaryState } from '@/driver/safety/eodSummary/driverEodSummaryState';
import { FeedItemType, type ServerFeedItem } from '@/driver/safety/eodSummary/feedItemTypes';

/** The number of safety events the end-of-day items hold over the trips that started on `day` in `zone`. */
export function eodSafetyEventCount(feedItems: readonly ServerFeedItem[], day: CivilDate, zone: string): number {
  let count = 0;
  for (const item of feedItems) {
    if (item?.feedItemType !== FeedItemType.EOD_OVERALL_SUMMARY) continue;
    for (const trip of item.metadata?.trips ?? []) {
      const startMs = trip?.start?.time;
      if (typeof startMs !== 'number' || !Number.isFinite(startMs) || !newCivilDateFromTime(startMs, zone).equals(day)) continue;
      count += (trip?.triageEventsV2 ?? []).filter((event) => event !== null && typeof event === 'object').length;
    }
  }
  return count;
}

const selectEodFeedItems = (state: any) => selectDriverEodSummaryState(state).feedItems;

export const selectDriverHasSmoothDay = createDriverSelector([selectDriverHosChartsOfDays, selectDriverHosTodayChartCivilDate, selectEodFeedItems], (charts, today, feedItems): boolean => {
  const chart = today ? charts.find((candidate) => candidate.civilDate.equals(today)) : undefined;
  return chart !== undefined && today !== undefined && (chart.Alerts ?? []).length === 0 && eodSafetyEventCount(feedItems, today, chart.timezone) === 0;
});
