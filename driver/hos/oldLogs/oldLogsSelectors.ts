// The old logs page's picker: the first and last day of the window on display, in the driver's
// hours-of-service zone, and how far its arrows may move it; and whether carrier edits or uncertified days wait before the oldest day the home shows.
import { newCivilDateFromTime, type CivilDate } from '@/core/clock/time/civilDate';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosPendingCarrierEdits } from '@/driver/hos/carrierEdits/carrierEditSelectors';
import { selectDriverHosDayStartMsOfOldestHosChartShownOnHosHome, selectDriverHosUnsubmittedChartCivilDatesNotDisplayedOnHosHome } from '@/driver/hos/chartsList/chartsListSelectors';
import {
  selectDriverHosDisplayedDurationMs,
  selectDriverHosDisplayedEndMsWithMinutePrecision,
  selectDriverHosDisplayedStartMsWithMinutePrecision,
} from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';

export interface DriverHosOldLogsTimePickerNavState {
  leftArrowDisabled: boolean;
  rightArrowDisabled: boolean;
}

// The page reaches back this many windows from now.
const OLDEST_WINDOW_END_IN_DURATIONS = 5;

const zoneOf = (timezone: string | null | undefined) => timezone || DEFAULT_DRIVER_HOS_TIMEZONE;

export const selectDriverHosOldLogsStartDate = createDriverSelector(
  [selectDriverHosDisplayedStartMsWithMinutePrecision, selectDriverHosSettingsTimezone],
  (startMs, timezone): CivilDate => newCivilDateFromTime(startMs, zoneOf(timezone)),
);

export const selectDriverHosOldLogsEndDate = createDriverSelector(
  [selectDriverHosDisplayedEndMsWithMinutePrecision, selectDriverHosSettingsTimezone],
  (endMs, timezone): CivilDate => newCivilDateFromTime(endMs, zoneOf(timezone)),
);

/** The arrows' limits: the newest window ends one duration before now, the oldest five. */
export function oldLogsTimePickerNavState(nowMs: number, timezone: string | null | undefined, durationMs: number, endDate: CivilDate): DriverHosOldLogsTimePickerNavState {
  const zone = zoneOf(timezone);
  const endStartMs = endDate.dayStartMs(zone);
  const newestEnd = newCivilDateFromTime(nowMs - durationMs, zone);
  const oldestEnd = newCivilDateFromTime(nowMs - OLDEST_WINDOW_END_IN_DURATIONS * durationMs, zone);
  return {
    leftArrowDisabled: oldestEnd.dayStartMs(zone) >= endStartMs,
    rightArrowDisabled: newestEnd.dayStartMs(zone) <= endStartMs,
  };
}

export const selectDriverHosOldLogsTimePickerNavState = createDriverSelector(
  [selectGlobalNowMsWithMinutesPrecision, selectDriverHosSettingsTimezone, selectDriverHosDisplayedDurationMs, selectDriverHosOldLogsEndDate],
  oldLogsTimePickerNavState,
);

export const selectDriverHosHasPendingEditsOlderThanCurrentlyDisplayedDaysOnHosHome = createDriverSelector(
  [selectDriverHosPendingCarrierEdits, selectDriverHosDayStartMsOfOldestHosChartShownOnHosHome],
  (edits, oldestShownStartMs): boolean => oldestShownStartMs !== undefined && edits.some((edit) => edit.startMs < oldestShownStartMs),
);

export const selectDriverHosHasUncertifiedChartsOlderThanCurrentlyDisplayedDaysOnHosHome = createDriverSelector(
  [selectDriverHosUnsubmittedChartCivilDatesNotDisplayedOnHosHome],
  (dates): boolean => dates.length > 0,
);
