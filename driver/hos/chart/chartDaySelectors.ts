// The selected log day, how many days are shown and fetched, and the days to certify again.
import { createDriverSelector } from '@/driver/driverSelector';
import { dayStartHourFromTime, newCivilDateFromTime, type CivilDate } from '@/core/clock/time/civilDate';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { getHosDayStartTime } from '@/core/clock/time/hosDay';
import { selectDriverAllFeatures } from '@/core/features/driverFeatureRecord';
import { isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import {
  MAX_DISPLAYED_CHART_DAYS_WITHIN_ONE_MONTH,
  MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS,
  MIN_DISPLAYED_CHART_DAYS_CANADA,
  MIN_DISPLAYED_CHART_DAYS_US,
  type TeamDriverType,
} from '@/driver/hos/constants/hosEnums';
import { getDutyStatusDisplay, getDutyStatusDisplayOptions, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { getLogsForTimeRange } from '@/driver/hos/range/hosLogRangeUtil';
import { selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset } from '@/driver/hos/region/hosRegionSelectors';
import {
  convertCommonHosLogEntriesToHosLogs,
  convertHosLogToCommonHosLogEntry,
  getDutyStatusModifierLabelId,
  getReqExtraInfoFromOxbyLogs,
  getTeamDriverTypeForLog,
  insertMaterializedTeamDrivingLogs,
} from '@/driver/hos/selectors/hosLogFunctions';
import {
  selectDriverCurrentVehicleAssignments,
  selectDriverHosCharts,
  selectDriverHosLogs,
  selectDriverHosPersistedChartTimes,
  selectDriverHosSettingsDayStartHour,
  selectDriverHosSettingsTimezone,
  type DriverHosChartRequiringRecertification,
} from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { hosLogAddress } from '@/driver/hos/util/hosLogAddress';
import { getTeamDrivingSegments } from '@/driver/hos/util/teamDrivingSegments';
import { getDriverHosTodayChartCivilDate, MAX_CYCLE_DAYS_CANADA, MAX_CYCLE_DAYS_UNITED_STATES } from './chartDays';

export { selectDriverHosLogSelectedDate };

export const selectDriverHosTimezoneForSelectedChartDate = selectDriverHosSettingsTimezone;

export const selectDriverHosMinDisplayedChartDays = createDriverSelector([selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset], (canadian) =>
  canadian ? MIN_DISPLAYED_CHART_DAYS_CANADA : MIN_DISPLAYED_CHART_DAYS_US);
export const selectDriverHosMaxDisplayedChartDays = (_state?: unknown): number => MAX_DISPLAYED_CHART_DAYS_WITHIN_ONE_MONTH;

// A number: nothing to keep. The route is read only when both flags make it matter.
export const selectDriverHosNumFetchedHosChartDaysForEldCalculations = (state: Parameters<typeof selectDriverCurrentRoute>[0]): number => {
  const cycleDays = selectDriverHosCurrentlyInCanadaOrOnAlbertaRuleset(state) ? MAX_CYCLE_DAYS_CANADA : MAX_CYCLE_DAYS_UNITED_STATES;
  const coaching =
    Boolean(selectDriverAllFeatures(state).canHandleSixMonthsOfCarrierEdits) &&
    Boolean(selectDriverAllFeatures(state).hasEnableSixMonthDurationForCoachingEldChartCalculations) &&
    selectDriverCurrentRoute(state).path === QuorvinDriverPaths.coachableBehaviorV2;
  return (coaching ? MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS : MAX_DISPLAYED_CHART_DAYS_WITHIN_ONE_MONTH) + cycleDays;
};

// Today changes once a day, but now every second: the day's bounds are kept, and only a time
// outside them (or another zone or day-start hour) works the day out again.
function makeTodayChartCivilDateSelector() {
  let cached: { timezone: string; dayStartHour: number; startMs: number; endMs: number; date: CivilDate } | undefined;
  return createDriverSelector(
    [selectGlobalNowMsWithSecondsPrecision, selectDriverHosSettingsTimezone, selectDriverHosSettingsDayStartHour],
    (nowMs, timezone, dayStartHour = 0): CivilDate | undefined => {
      if (!timezone) return undefined;
      if (cached && cached.timezone === timezone && cached.dayStartHour === dayStartHour && nowMs >= cached.startMs && nowMs < cached.endMs) return cached.date;
      const date = getDriverHosTodayChartCivilDate(nowMs, timezone, dayStartHour, false);
      if (!date) return undefined;
      const startMs = getHosDayStartTime(timezone, nowMs, 0, dayStartHour);
      cached = { timezone, dayStartHour, startMs, endMs: getHosDayStartTime(timezone, nowMs, 1, dayStartHour), date };
      return date;
    },
  );
}

export const selectDriverHosTodayChartCivilDate = makeTodayChartCivilDateSelector();

const selectSelectedDateIsToday = createDriverSelector(
  [selectDriverHosLogSelectedDate, selectDriverHosTodayChartCivilDate],
  (selected, today) => selected !== undefined && today !== undefined && selected.equals(today),
);

export const selectDriverNowMsWithSecondsPrecisionForSelectedDateOrUndefinedIfSelectedDateIsNotToday = createDriverSelector(
  [selectSelectedDateIsToday, selectGlobalNowMsWithSecondsPrecision],
  (isToday, nowMs) => (isToday ? nowMs : undefined),
);

// A stored day keeps the hour it started at; a day not stored starts at the driver's hour now.
export const selectDriverHosDayStartHourForSelectedChartDate = createDriverSelector(
  [selectDriverHosLogSelectedDate, selectDriverHosCharts, selectDriverHosPersistedChartTimes, selectDriverHosSettingsDayStartHour],
  (selected, charts, chartTimes, dayStartHour) => {
    const index = selected ? chartTimes.findIndex((time) => time.civilDate.equals(selected)) : -1;
    const chart = charts[index];
    return chart ? dayStartHourFromTime(chart.startMs, chart.timezone) : dayStartHour;
  },
);

// The stored days the server marked for certifying again, each with its day in the driver's zone.
export const selectDriverHosIsRecertificationRequiredCharts = createDriverSelector(
  [selectDriverHosCharts, selectDriverHosSettingsTimezone],
  (charts, timezone): readonly DriverHosChartRequiringRecertification[] => {
    const marked = charts.filter((chart) => chart.isRecertificationRequired);
    if (marked.length === 0) return EMPTY_ARRAY;
    return marked.map((chart) => ({ ...chart, civilDate: newCivilDateFromTime(chart.startMs, timezone ?? chart.timezone) }));
  },
);

export const selectDriverHosHasIsRecertificationRequiredCharts = createDriverSelector([selectDriverHosIsRecertificationRequiredCharts], (charts) => charts.length > 0);

export const selectDriverHosChartCivilDatesWithLogsToRecertify = createDriverSelector(
  [selectDriverHosIsRecertificationRequiredCharts],
  (charts): readonly CivilDate[] => (charts.length === 0 ? EMPTY_ARRAY : charts.map((chart) => chart.civilDate)),
);

// Certifying goes from the newest day back: the next day is the one before the selected one.
export const selectDriverHosNextCivilDateWithLogsToRecertify = createDriverSelector(
  [selectDriverHosChartCivilDatesWithLogsToRecertify, selectDriverHosLogSelectedDate],
  (dates, selected): CivilDate | undefined => {
    if (!selected) return undefined;
    const index = dates.findIndex((date) => date.equals(selected));
    return index > 0 ? dates[index - 1] : undefined;
  },
);

export const selectDriverHosIsRecertificationRequiredChartForSelectedDate = createDriverSelector(
  [selectDriverHosIsRecertificationRequiredCharts, selectDriverHosLogSelectedDate],
  (charts, selected) => (selected ? charts.find((chart) => chart.civilDate.equals(selected)) : undefined),
);

// The logs from the one in force at the start of the range up to its end.
export function logsAround(logs: readonly DriverHosLog[], startMs: number, endMs: number): readonly DriverHosLog[] {
  let first = 0;
  while (first + 1 < logs.length && logs[first + 1]!.logAtMs <= startMs) first += 1;
  let last = first;
  while (last < logs.length && logs[last]!.logAtMs <= endMs) last += 1;
  return logs.slice(first, last);
}

export const selectDriverHosLogEntriesForIsRecertificationRequiredChart = createDriverSelector(
  [
    selectDriverHosLogs,
    selectDriverHosIsRecertificationRequiredChartForSelectedDate,
    selectDriverNowMsWithSecondsPrecisionForSelectedDateOrUndefinedIfSelectedDateIsNotToday,
    selectDriverCurrentVehicleAssignments,
  ],
  (logs, chart, nowMs, assignments): readonly DriverHosLog[] => {
    if (!logs || logs.length === 0 || !chart) return EMPTY_ARRAY;
    const entries = logsAround(logs, chart.startMs, chart.endMs).map(convertHosLogToCommonHosLogEntry);
    const inRange = getLogsForTimeRange(entries, chart.startMs, chart.endMs, nowMs ?? chart.endMs).slice(0, -1);
    const segments = getTeamDrivingSegments(chart.endMs, assignments);
    return insertMaterializedTeamDrivingLogs(convertCommonHosLogEntriesToHosLogs(inRange, getReqExtraInfoFromOxbyLogs(logs)), segments, chart.startMs);
  },
  // Today's list is rebuilt every second; while its logs stay the same it stays the same list.
  { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);

export interface DriverHosRecertificationRow {
  startMs: number;
  endMs: number;
  dutyStatusEntry: DutyStatusEntry | null;
  dutyStatusOverrideEntry?: DutyStatusEntry | null;
  location: string;
  vehicleName?: string;
  remarks: readonly string[];
  dutyStatusModifierLabelId?: string;
  teamDriverType?: TeamDriverType;
}

export const selectDriverHosLogsForIsRecertificationRequiredChart = createDriverSelector(
  [
    selectDriverHosLogEntriesForIsRecertificationRequiredChart,
    selectDriverHosIsRecertificationRequiredChartForSelectedDate,
    (state: Parameters<typeof selectDriverAllFeatures>[0]) => selectDriverAllFeatures(state).hasSeparateDrivingLogsByTypeOnDriverApp,
    selectDriverCurrentVehicleAssignments,
  ],
  (logs, chart, separateDrivingLogs, assignments): readonly DriverHosRecertificationRow[] => {
    if (!chart || logs.length === 0) return EMPTY_ARRAY;
    const segments = getTeamDrivingSegments(chart.endMs, assignments);
    return logs.map((log, index) => {
      const options = log.locState ? getDutyStatusDisplayOptions(log.locState) : { inUnitedStates: false };
      const row: DriverHosRecertificationRow = {
        startMs: log.logAtMs,
        endMs: logs[index + 1]?.logAtMs ?? chart.endMs - 1,
        dutyStatusEntry: getDutyStatusDisplay(log.dutyStatus, options),
        location: hosLogAddress(convertHosLogToCommonHosLogEntry(log)),
        vehicleName: log.vehicle?.name,
        remarks: log.annotation ? [log.annotation] : EMPTY_ARRAY,
        teamDriverType: getTeamDriverTypeForLog(log.logAtMs, segments),
      };
      if (log.dutyStatusOverride !== undefined) row.dutyStatusOverrideEntry = getDutyStatusDisplay(log.dutyStatusOverride, options);
      if (separateDrivingLogs) row.dutyStatusModifierLabelId = getDutyStatusModifierLabelId(log.dutyStatus, log.logType);
      return row;
    });
  },
);
