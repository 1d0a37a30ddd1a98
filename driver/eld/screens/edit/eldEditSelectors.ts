// What the ELD edit page reads: the activity it starts from, the statuses an edit may set, and the
// violations the rules engine finds in the day with the edit laid over it.
import { createSelector } from 'reselect';
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { findLastActivityAtTimeMs } from '@/driver/eld/edits/eldEditRecords';
import { DriverActionEntry, type DriverActionEntryRecord } from '@/driver/eld/loginCommands/driverAction';
import { convertDutyStatusChangeToHosLog, type EldHosLog, type RegulatedDriverActivity, type RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import { driverActionEntriesFor, selectDriverHosFeatureDutyStatusPersonalConveyanceEnabled, selectDriverHosFeatureDutyStatusYardMovesEnabled } from '@/driver/eld/screens/actions/eldDriverActionEntries';
import { dayDetailFor, violationAlertsOf, violationAnnotationsOf } from '@/driver/eld/screens/dailyLog/eldDailyLogSections';
import { mockRegulatedDriverActivity } from '@/driver/eld/screens/examples/eldExampleRecords';
import { selectDriverEldRegulatedDriverActivities, selectDriverEldSelectedDateStartMs } from '@/driver/eld/store/driverEldSelectors';
import type { DriverEldDriverEditHosCalculationsState } from '@/driver/hos/calcs/driverEldHosCalculationsSlices';
import type { HosChartAnnotation } from '@/driver/hos/chart/DriverHosChartGraphicAnnotations';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverHasVehicle } from '@/driver/vehicles/driverVehicleCommands';
import type { HosLogsDayDetail } from '@/compliance/hosrules';

// ---- functions ------------------------------------------------------------------------------------

export interface EldEditAnnotation {
  timeMs: number;
  type: 'capped';
  endTimeMs?: number;
  editHosLogs?: EldHosLog[];
}

/** The edit's marker on the chart from its start; with a status, the chart previews that status from there. */
export function buildAnnotations(startMs: number | CleanFormValue | undefined, endMs: number | CleanFormValue | undefined, status: RegulatedStatusName | CleanFormValue | undefined): EldEditAnnotation[] {
  if (typeof startMs !== 'number') return [];
  const annotation: EldEditAnnotation = { timeMs: startMs, type: 'capped' };
  if (typeof endMs === 'number') annotation.endTimeMs = endMs;
  if (typeof status === 'string') annotation.editHosLogs = [convertDutyStatusChangeToHosLog(mockRegulatedDriverActivity(0, 0, { eventAtUtcMs: startMs, status }))];
  return [annotation];
}

export function formatTimeMs(value: number | CleanFormValue): number | undefined {
  return value === cleanFormValue ? undefined : value;
}

/** A picked time of day lands on the selected day: a day late or early moves back or forward by one day, never more. */
export function getTimeWithinDayBoundaries(timeMs: number, dayStartMs: number, dayEndMs: number): number {
  if (timeMs > dayEndMs) return timeMs - MILLISECONDS_IN_DAY;
  if (timeMs < dayStartMs) return timeMs + MILLISECONDS_IN_DAY;
  return timeMs;
}

/**
 * The automatically recorded driving an edit would overwrite. Driving the ELD recorded may not be
 * shortened or relabelled; an edit to another status over any part of it is refused, so the page
 * names those spans before the driver saves. Each span runs to the next activity (the running one
 * to the end given).
 */
export function eldEditConflicts(
  activities: readonly RegulatedDriverActivity[],
  edit: { status: RegulatedStatusName | CleanFormValue; startTimeMs: number | CleanFormValue; endTimeMs: number | CleanFormValue },
  openEndMs: number,
): { log: EldHosLog; endMs?: number }[] {
  if (edit.status === cleanFormValue || edit.status === 'DRIVING' || typeof edit.startTimeMs !== 'number' || typeof edit.endTimeMs !== 'number') return [];
  const conflicts: { log: EldHosLog; endMs?: number }[] = [];
  activities.forEach((activity, index) => {
    if (activity.status !== 'DRIVING' || activity.recordOrigin !== ORIGIN_RECORDED_BY_ELD) return;
    const endMs = activities[index + 1]?.eventAtUtcMs ?? openEndMs;
    if (activity.eventAtUtcMs < (edit.endTimeMs as number) && endMs > (edit.startTimeMs as number)) conflicts.push({ log: convertDutyStatusChangeToHosLog(activity), endMs });
  });
  return conflicts;
}

const ORIGIN_RECORDED_BY_ELD = 1;

// ---- the activity the edit starts from -----------------------------------------------------------

const selectEditRouteStartMs = createSelector([selectDriverCurrentRoute], (route): number | undefined => {
  if (route.path !== QuorvinDriverPaths.eldEditLogPage) return undefined;
  const text = route.routeParams.activityStartMs;
  if (typeof text !== 'string' || !/^\d{1,16}$/.test(text)) return undefined;
  const ms = Number(text);
  return Number.isSafeInteger(ms) ? ms : undefined;
});

export const selectDriverEldEditPageSelectedActivity = createSelector(
  [selectDriverEldRegulatedDriverActivities, selectEditRouteStartMs],
  (activities, startMs): { activity: RegulatedDriverActivity; endMs: number | undefined } | undefined => {
    if (startMs === undefined) return undefined;
    const activity = findLastActivityAtTimeMs(activities, startMs);
    if (!activity) return undefined;
    const next = activities.find((other) => other.eventAtUtcMs > activity.eventAtUtcMs);
    return { activity, endMs: next?.eventAtUtcMs };
  },
);

// ---- statuses ---------------------------------------------------------------------------------------

export interface EldEditStatusChoice {
  status: RegulatedStatusName;
  entry: DriverActionEntryRecord;
}

const statusOfEntry: ReadonlyMap<DriverActionEntryRecord, RegulatedStatusName> = new Map([
  [DriverActionEntry.OffDuty, 'OFF_DUTY'],
  [DriverActionEntry.SleeperBerth, 'SLEEPER_BERTH'],
  [DriverActionEntry.OnDuty, 'ON_DUTY_NOT_DRIVING'],
  [DriverActionEntry.Driving, 'DRIVING'],
  [DriverActionEntry.PersonalConveyance, 'PERSONAL_CONVEYANCE'],
  [DriverActionEntry.YardMove, 'YARD_MOVE'],
]);

// An edit sets a status over a past range, so the choices are those of a driver off duty now:
// never the Canadian clear-the-category pair, which only ends a category in progress.
export const selectDriverEldDriverEditStatuses = createSelector(
  [selectDriverHasVehicle, selectDriverHosFeatureDutyStatusYardMovesEnabled, selectDriverHosFeatureDutyStatusPersonalConveyanceEnabled],
  (hasVehicle, yardMovesEnabled, personalConveyanceEnabled): readonly EldEditStatusChoice[] =>
    driverActionEntriesFor({ hasVehicle, yardMovesEnabled, personalConveyanceEnabled, currentDutyStatus: 'OFF_DUTY', jurisdiction: undefined }).map((entry) => ({ status: statusOfEntry.get(entry)!, entry })),
);

// ---- the edit's calculation ------------------------------------------------------------------------

export const selectDriverEldDriverEditHosCalculationsState = (state: { driverEldDriverEditHosCalculations?: DriverEldDriverEditHosCalculationsState }): DriverEldDriverEditHosCalculationsState =>
  state.driverEldDriverEditHosCalculations ?? EMPTY_RECORD;
const EMPTY_RECORD: DriverEldDriverEditHosCalculationsState = Object.freeze({});

export const selectDriverEldDriverEditHosDetails = createSelector([selectDriverEldDriverEditHosCalculationsState, selectDriverCurrentDriverId], (slice, driverId): readonly HosLogsDayDetail[] | null =>
  driverId === null || driverId === undefined ? null : (slice[driverId]?.result?.hosLogDetails ?? null),
);

export const selectDriverEldDriverEditHosDetailForSelectedDate = createSelector([selectDriverEldDriverEditHosDetails, selectDriverEldSelectedDateStartMs], dayDetailFor);

export const selectDriverEldDriverEditViolationSummariesForSelectedDate = createSelector([selectDriverEldDriverEditHosDetailForSelectedDate], violationAlertsOf);

export const selectDriverEldDriverEditViolations = createSelector([selectDriverEldDriverEditViolationSummariesForSelectedDate], (alerts): readonly string[] =>
  alerts.length === 0 ? EMPTY_ARRAY : alerts.map((alert) => alert.Description),
);

export const selectDriverEldDriverEditChartViolationAnnotations = createSelector([selectDriverEldDriverEditViolationSummariesForSelectedDate], (alerts): readonly HosChartAnnotation[] =>
  alerts.length === 0 ? EMPTY_ARRAY : violationAnnotationsOf(alerts),
);
