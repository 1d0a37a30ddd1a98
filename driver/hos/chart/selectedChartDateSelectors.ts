// What the daily log shows of the selected day (today while none is selected): its logs, the
// chart's hours and rows, the part of the day drawn, its vehicles and whether it is certified.
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { isDeepEqual } from '@/core/mutations/withOptimisticUpdate';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import memoize from 'lodash/memoize';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentShippingIds } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { selectDriverHosPendingCarrierEdits } from '@/driver/hos/carrierEdits/carrierEditSelectors';
import { DriverHosDailyLogPendingChangesView } from '@/driver/hos/constants/dailyLogState';
import type { DriverHosChartVehicleNameOverride } from '@/driver/hos/constants/chartFragment';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverHosDailyLogPendingChangesView, selectDriverHosDailyLogSelectedViolationKey } from '@/driver/hos/dailyLog/driverHosDailyLogSlice';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { pendingLogsFromPendingCarrierEdits } from '@/driver/hos/range/hosLogRangeEdits';
import type { HosLogDayBounds } from '@/driver/hos/range/hosLogTimeRangeInDay';
import { convertCommonHosLogEntriesToHosLogs, convertHosLogsToCommonHosLogEntries, getReqExtraInfoFromOxbyLogs, insertMaterializedTeamDrivingLogs } from '@/driver/hos/selectors/hosLogFunctions';
import { selectDriverCurrentVehicleAssignments, selectDriverHosLogs } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { getTeamDrivingSegments } from '@/driver/hos/util/teamDrivingSegments';
import type { HosChartAnnotation } from './DriverHosChartGraphicAnnotations';
import { logsAround, selectDriverHosTimezoneForSelectedChartDate, selectDriverHosTodayChartCivilDate } from './chartDaySelectors';
import { selectDriverHosSelectedChart } from './chartSelectors';
import { hosChartHourLabels } from './hosChartGraphicExamples';
import type { HosChartRowMetadata } from './hosChartLine';

export { selectDriverHosTimezoneForSelectedChartDate };

/** A daily-log log: the "After" side of pending carrier edits marks the logs those edits make. */
export type DriverHosSelectedDayLog = DriverHosLog & { pending?: boolean };

const selectSelectedChartIsToday = createDriverSelector(
  [selectDriverHosSelectedChart, selectDriverHosTodayChartCivilDate],
  (chart, today) => Boolean(chart && today && chart.civilDate.equals(today)),
);

export const selectDriverHosStartMsForSelectedChart = createDriverSelector([selectDriverHosSelectedChart], (chart) => chart?.startMs);

export const selectDriverHosIsSubmittedForSelectedChart = createDriverSelector([selectDriverHosSelectedChart], (chart) => chart?.submitted === true);

// "Before" is the day as recorded; "After" shows the carrier's pending edits in place, each log
// they make marked pending, so the driver sees what accepting them would change.
export const selectDriverHosLogsForSelectedChartDate = createDriverSelector(
  [selectDriverHosLogs, selectDriverHosSelectedChart, selectDriverCurrentVehicleAssignments, selectDriverHosPendingCarrierEdits, selectDriverHosDailyLogPendingChangesView],
  (logs, chart, assignments, edits, view): readonly DriverHosSelectedDayLog[] | undefined => {
    if (!logs || !chart) return undefined;
    let day: DriverHosSelectedDayLog[] = [...logsAround(logs, chart.startMs, chart.endMs)];
    const dayEdits = edits.filter((edit) => edit.startMs < chart.endMs && edit.endMs > chart.startMs);
    if (view === DriverHosDailyLogPendingChangesView.After && dayEdits.length > 0 && day.length > 0) {
      const entries = pendingLogsFromPendingCarrierEdits(convertHosLogsToCommonHosLogEntries(day), dayEdits, chart.startMs);
      const converted = convertCommonHosLogEntriesToHosLogs(entries, getReqExtraInfoFromOxbyLogs(logs));
      day = converted.map((log, index) => (entries[index]!.pending ? { ...log, pending: true } : log));
    }
    const withTeamEdges = insertMaterializedTeamDrivingLogs(day, getTeamDrivingSegments(chart.endMs, assignments), chart.startMs);
    return withTeamEdges.length === 0 ? EMPTY_ARRAY : withTeamEdges;
  },
  { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);

// Today runs to now (to the minute, so a heartbeat changes nothing within the minute); a past
// day runs to its end. A log made within the current minute (a status change a moment ago) is
// already past: today reaches at least a second beyond it, so its row shows at once rather than
// at the next whole minute.
const LATEST_LOG_SHOWN_MS = 1_000;

const selectLatestLogMsForSelectedChartDate = createDriverSelector([selectDriverHosLogsForSelectedChartDate], (logs): number | undefined => logs?.at(-1)?.logAtMs);

export const selectDriverHosDayBoundsForSelectedChartDate = createDriverSelector(
  [selectDriverHosSelectedChart, selectSelectedChartIsToday, selectGlobalNowMsWithMinutesPrecision, selectLatestLogMsForSelectedChartDate],
  (chart, isToday, nowMs, latestLogMs): HosLogDayBounds | undefined => {
    if (!chart || !Number.isFinite(chart.startMs) || !Number.isFinite(chart.endMs) || chart.endMs <= chart.startMs) return undefined;
    if (!isToday) return { startMs: chart.startMs, endMs: chart.endMs };
    const latest = latestLogMs !== undefined && Number.isFinite(latestLogMs) && latestLogMs < chart.endMs ? latestLogMs + LATEST_LOG_SHOWN_MS : nowMs;
    return { startMs: chart.startMs, endMs: chart.endMs, nowMs: Math.max(nowMs, latest) };
  },
  { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);

export const selectDriverHosHoursForSelectedChartDate = createDriverSelector(
  [selectDriverHosSelectedChart, selectDriverHosTimezoneForSelectedChartDate],
  (chart, timezone): readonly string[] => (chart ? hosChartHourLabels(chart.startMs, chart.endMs, timezone ?? chart.timezone) : EMPTY_ARRAY),
  { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);

const rowStatuses = [
  { status: DutyStatuses.OffDuty, dutyStatusIds: new Set([DutyStatusId.OffDuty, DutyStatusId.PersonalConveyance, DutyStatusId.AutoDuty, DutyStatusId.Disconnected, DutyStatusId.Intermediate]) },
  { status: DutyStatuses.SleeperBerth, dutyStatusIds: new Set([DutyStatusId.SleeperBerth]) },
  { status: DutyStatuses.Driving, dutyStatusIds: new Set([DutyStatusId.Driving]) },
  { status: DutyStatuses.OnDuty, dutyStatusIds: new Set([DutyStatusId.OnDuty, DutyStatusId.YardMove, DutyStatusId.WaitingTime]) },
] as const;

// The rows' labels are drawn into the chart's picture, so they are translated here, in the
// driver's language (English where no store is given).
const rowMetadataIn = memoize((language: string): readonly HosChartRowMetadata[] =>
  Object.freeze(rowStatuses.map(({ status, dutyStatusIds }) => ({ label: translate(language, status.AbbreviationId, undefined, status.Abbreviation), dutyStatusIds }))),
);

export const selectDriverHosChartGraphicRowMetadata = (state?: unknown): readonly HosChartRowMetadata[] =>
  rowMetadataIn(state === undefined ? 'en' : selectGlobalCurrentLanguage(state as never));

// Past days are drawn to their end, today only up to now.
export const selectDriverHosLogMaxEndMsForSelectedChartDate = createDriverSelector([selectDriverHosDayBoundsForSelectedChartDate], (bounds) =>
  bounds ? (bounds.nowMs !== undefined ? Math.min(bounds.nowMs, bounds.endMs) : bounds.endMs) : undefined);

/** A violation of the selected day, keyed by its kind and where it starts. */
export interface DriverHosDailyLogViolation {
  key: string;
  header: string;
  ranges: readonly { StartMs: number; EndMs: number }[];
}

export const selectDriverHosViolationsForSelectedChartDate = createDriverSelector(
  [selectDriverHosSelectedChart],
  (chart): readonly DriverHosDailyLogViolation[] => {
    const alerts = chart?.Alerts ?? [];
    if (alerts.length === 0) return EMPTY_ARRAY;
    return alerts.map((alert) => ({ key: `${alert.Type}-${alert.AlertRanges[0]?.StartMs ?? 0}`, header: alert.Description, ranges: alert.AlertRanges }));
  },
  { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);

// The picked violation's time is shaded on the chart; nothing is shaded while none is picked.
export const selectDriverHosChartAnnotationsForSelectedChartDate = createDriverSelector(
  [selectDriverHosViolationsForSelectedChartDate, selectDriverHosDailyLogSelectedViolationKey],
  (violations, key): readonly HosChartAnnotation[] => {
    const picked = key === undefined ? undefined : violations.find((violation) => violation.key === key);
    if (!picked) return EMPTY_ARRAY;
    return picked.ranges.map((range) => ({ type: 'uncapped' as const, timeMs: range.StartMs, endTimeMs: range.EndMs, color: '#E5484D', opacity: 0.25 }));
  },
);

export const selectDriverHosVehicleNameOverridesForSelectedChartDate = createDriverSelector(
  [selectDriverHosSelectedChart],
  (chart): readonly DriverHosChartVehicleNameOverride[] => (chart?.vehicleNameOverrides && chart.vehicleNameOverrides.length > 0 ? chart.vehicleNameOverrides : EMPTY_ARRAY),
);

// The vehicles the day's logs name, once each, in the order they first appear.
export const selectDriverHosVehiclesUsedForSelectedChartDate = createDriverSelector(
  [selectDriverHosLogsForSelectedChartDate],
  (logs): readonly { id: number; name: string }[] => {
    const byId = new Map<number, string>();
    for (const log of logs ?? []) {
      const id = log.vehicleId ?? log.vehicle?.id;
      if (id !== undefined && !byId.has(id)) byId.set(id, log.vehicle?.name ?? '');
    }
    return byId.size === 0 ? EMPTY_ARRAY : [...byId].map(([id, name]) => ({ id, name }));
  },
  { memoizeOptions: { resultEqualityCheck: isDeepEqual } },
);

export const selectDriverSuggestedShippingIds = selectDriverCurrentShippingIds;
