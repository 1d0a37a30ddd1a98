// The carrier's proposed edits of the viewed driver, the days they touch and the driver's marks.
import type { CivilDate } from '@/core/clock/time/civilDate';
import { timeRangesOverlap } from '@/core/clock/time/timeRanges';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { selectDriverHosLogsStateForViewingDriver, selectDriverHosPersistedChartTimes } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosCarrierEdit } from '@/driver/hos/state/driverHosEldTypes';
import { initialDriverHosCarrierEditsState, type DriverHosCarrierEditsState } from './driverHosCarrierEditsState';

export const selectDriverHosPendingCarrierEdits = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver): readonly DriverHosCarrierEdit[] => (driver && driver.pendingCarrierEdits.length > 0 ? driver.pendingCarrierEdits : EMPTY_ARRAY),
);
export const selectDriverHosQueuedCarrierEdits = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver): readonly DriverHosCarrierEdit[] => (driver?.queuedCarrierEdits && driver.queuedCarrierEdits.length > 0 ? driver.queuedCarrierEdits : EMPTY_ARRAY),
);
export const selectDriverHosHasPendingCarrierEdits = createDriverSelector([selectDriverHosPendingCarrierEdits], (edits) => edits.length > 0);
export const selectDriverHosHasQueuedCarrierEdits = createDriverSelector([selectDriverHosQueuedCarrierEdits], (edits) => edits.length > 0);
export const selectDriverHasReviewedCarrierEdits = createDriverSelector([selectDriverHosPendingCarrierEdits], (edits) => edits.length === 0);

// For each edit in order, every stored day it shares time with: a day two edits touch is listed
// twice. Ranges that only touch at an end share no time, so an edit ending at midnight does not
// pull in the day after.
export const selectDriverHosChartCivilDatesWithPendingCarrierEdits = createDriverSelector(
  [selectDriverHosPersistedChartTimes, selectDriverHosPendingCarrierEdits],
  (chartTimes, edits): readonly CivilDate[] => {
    if (chartTimes.length === 0 || edits.length === 0) return EMPTY_ARRAY;
    const dates: CivilDate[] = [];
    for (const edit of edits) for (const chart of chartTimes) if (timeRangesOverlap(edit, chart)) dates.push(chart.civilDate);
    return dates.length === 0 ? EMPTY_ARRAY : dates;
  },
);

// The walk goes from the end of the list towards its start.
export const selectDriverHosNextCivilDateWithCarrierEdits = createDriverSelector(
  [selectDriverHosChartCivilDatesWithPendingCarrierEdits, selectDriverHosLogSelectedDate],
  (dates, selected): CivilDate | undefined => {
    if (!selected) return undefined;
    const index = dates.findIndex((date) => date.equals(selected));
    return index > 0 ? dates[index - 1] : undefined;
  },
);

export const selectDriverHosCarrierEditChartUiStore = (state: { driverHosCarrierEdits?: DriverHosCarrierEditsState }): DriverHosCarrierEditsState =>
  state.driverHosCarrierEdits ?? initialDriverHosCarrierEditsState;
export const selectDriverHosAfterLogStateMap = createDriverSelector([selectDriverHosCarrierEditChartUiStore], (store) => store.afterLogCheckedStateMap);
