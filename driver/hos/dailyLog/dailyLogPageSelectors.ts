// What the daily log page reads of the selected day besides its chart: the log rows, the bounds
// of the date bar, the violations, the pending carrier edits and the forms section's values.
import { newCivilDateFromTime, type CivilDate } from '@/core/clock/time/civilDate';
import { selectDriverHasHosRestrictedTimeRemarkEditDriver, selectDriverHasSeparateDrivingLogsByTypeOnDriverApp, selectDriverHasSplitSleeperToggle } from '@/core/features/driverFeatureFlagSelectors';
import { isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosPendingCarrierEdits } from '@/driver/hos/carrierEdits/carrierEditSelectors';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import {
  selectDriverHosDayBoundsForSelectedChartDate,
  selectDriverHosLogsForSelectedChartDate,
  selectDriverHosVehiclesUsedForSelectedChartDate,
} from '@/driver/hos/chart/selectedChartDateSelectors';
import { selectDriverHosDisplayedStartMsWithMinutePrecision } from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { selectDriverHosUseMetricUnits } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverCurrentVehicleAssignments, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { getTeamDrivingSegments } from '@/driver/hos/util/teamDrivingSegments';
import { getHosDailyLogRowProps, type DriverHosDailyLogRowProps } from './rows/getHosDailyLogRowProps';

/**
 * A driver may edit a certified day and certify it again (49 CFR 395.30 lets the driver correct
 * a certified record and recertify it), so certified days stay editable; saving on such a day
 * shows the certification statement and re-certifies it.
 */
export const DRIVER_HOS_CAN_EDIT_CERTIFIED_LOGS = true;

/**
 * Automatic driving recorded while a co-driver was at the wheel is not this driver's own driving,
 * so inside those stretches it may be corrected like any other log.
 */
export const DRIVER_HOS_CAN_EDIT_AUTO_DUTY_IN_TEAM_DRIVING_SEGMENTS = true;

const selectTranslator = createDriverSelector([selectGlobalCurrentLanguage], (language) => ({ translate: (key: string) => translate(language, key) }));

// The stretches in which the other driver of the team drove: this driver rode as passenger.
const selectTeamDriverDrivingSegments = createDriverSelector([selectDriverHosSelectedChart, selectDriverCurrentVehicleAssignments], (chart, assignments) => {
  if (!chart) return EMPTY_ARRAY;
  const segments = getTeamDrivingSegments(chart.endMs, assignments).filter((segment) => segment.isPassenger);
  return segments.length === 0 ? EMPTY_ARRAY : segments.map((segment) => ({ startMs: segment.startMs, endMs: segment.endMs ? segment.endMs : Number.MAX_SAFE_INTEGER }));
});

const selectFlags = createDriverSelector(
  [selectDriverHasSeparateDrivingLogsByTypeOnDriverApp, selectDriverHasHosRestrictedTimeRemarkEditDriver, selectDriverHasSplitSleeperToggle],
  (modifiers, remarksOnAutoDuty, splitSleeper) => ({ modifiers: Boolean(modifiers), remarksOnAutoDuty: Boolean(remarksOnAutoDuty), splitSleeper: Boolean(splitSleeper) }),
);

export const selectDriverHosDailyLogRowPropsForSelectedChartDate = createDriverSelector(
  [
    selectDriverHosLogsForSelectedChartDate,
    selectDriverHosSelectedChart,
    selectDriverHosVehiclesUsedForSelectedChartDate,
    selectDriverHosDayBoundsForSelectedChartDate,
    selectDriverHosUseMetricUnits,
    selectTranslator,
    selectTeamDriverDrivingSegments,
    selectFlags,
    selectDriverCurrentVehicleAssignments,
  ],
  (logs, chart, vehicles, bounds, metric, translator, teamSegments, flags, assignments): readonly DriverHosDailyLogRowProps[] =>
    getHosDailyLogRowProps(
      logs,
      chart,
      vehicles,
      DRIVER_HOS_CAN_EDIT_CERTIFIED_LOGS,
      bounds,
      Boolean(metric),
      translator,
      teamSegments,
      DRIVER_HOS_CAN_EDIT_AUTO_DUTY_IN_TEAM_DRIVING_SEGMENTS,
      flags.modifiers,
      assignments,
      flags.remarksOnAutoDuty,
      flags.splitSleeper,
      flags.splitSleeper,
    ) ?? EMPTY_ARRAY,
  // A heartbeat that changes nothing the rows show hands back the same list.
  { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);

/** The date bar runs from the first day of the window on display to today, never past today. */
export const selectDriverHosDailyLogDateBarBounds = createDriverSelector(
  [selectDriverHosDisplayedStartMsWithMinutePrecision, selectDriverHosTodayChartCivilDate, selectDriverHosSettingsTimezone],
  (startMs, today, timezone): { startDate?: CivilDate; endDate?: CivilDate } => {
    if (!today || !timezone || !Number.isFinite(startMs)) return {};
    const first = newCivilDateFromTime(startMs, timezone);
    return { startDate: first.hashCode() > today.hashCode() ? today : first, endDate: today };
  },
  { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);

/** The switch shows only on a day that a pending carrier edit touches. */
export const selectDriverHosSelectedDayHasPendingCarrierEdits = createDriverSelector(
  [selectDriverHosSelectedChart, selectDriverHosPendingCarrierEdits],
  (chart, edits) => Boolean(chart) && edits.some((edit) => edit.startMs < chart!.endMs && edit.endMs > chart!.startMs),
);

/** The vehicle-name row shows on a day whose logs name at least one vehicle: only those names can be set. */
export const selectDriverHosShowVehicleNameRowForSelectedChartDate = createDriverSelector([selectDriverHosVehiclesUsedForSelectedChartDate], (vehicles) => vehicles.length > 0);
