// The reads every hours-of-service screen shares: the viewed driver's state record, logs,
// settings, charts, rulesets and vehicle. With no state for the viewed driver each reports
// nothing, or the one shared empty list where a list is read.
import { createDriverSelector } from '@/driver/driverSelector';
import { newCivilDateFromTime, type CivilDate } from '@/core/clock/time/civilDate';
import { selectGlobalNowMsWithMinutesPrecision, selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverAuthViewingDriverId, type StateWithDriverAuth } from '@/core/auth/driverAuthState';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { isImplicit } from '@/driver/hos/util/logType';
import { initialDriverHosEldState } from '@/driver/hos/state/driverHosEldInitialState';
import { selectDriverHosQueryWindowEndMs } from '@/driver/hos/queryWindow/driverHosQueryWindow';
import type {
  DriverHosChart,
  DriverHosEldState,
  DriverHosLog,
  DriverHosPendingCycleChange,
  DriverHosRuleset,
  DriverHosStateForDriver,
  DriverHosVehicleAssignment,
} from '@/driver/hos/state/driverHosEldTypes';

export type StateWithDriverHosEld = { driverHosEld: DriverHosEldState } & StateWithDriverAuth;

export const selectDriverHosEldState = (state: StateWithDriverHosEld): DriverHosEldState => state.driverHosEld ?? initialDriverHosEldState;

// The viewed driver is the current driver: the co-driver while the screens show a co-driver.
export const selectDriverHosLogsStateForViewingDriver = createDriverSelector(
  [selectDriverHosEldState, selectDriverAuthViewingDriverId],
  (eld, driverId): DriverHosStateForDriver | undefined => (driverId === null ? undefined : eld.stateByDriverId[driverId]),
);

export const selectDriverHosLogs = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver): readonly DriverHosLog[] | undefined => driver?.hosLogs);
export const selectDriverHosEldSettingsForViewingDriver = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver) => driver?.eldSettings);
export const selectDriverHosSettingsTimezone = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings) => settings?.timezone);
export const selectDriverHosSettingsDayStartHour = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings) => settings?.dayStartHour);
export const selectDriverHosSettingsCanadaHosEnabled = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings) => settings?.canadaHosEnabled);
export const selectDriverHosFeatureCanadaEldEnabled = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver) => driver?.hosFeatures.canadaEldEnabled === true);
export const selectDriverHosFeatureUseCanadaRoadsideFlow = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver) => driver?.hosFeatures.useCanadaRoadsideFlow === true);

export const selectDriverHosCharts = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver): readonly DriverHosChart[] => driver?.hosCharts ?? EMPTY_ARRAY);

export interface DriverHosPersistedChartTime {
  civilDate: CivilDate;
  startMs: number;
  endMs: number;
}

// A chart's day is read in the zone it was recorded in.
export const selectDriverHosPersistedChartTimes = createDriverSelector(
  [selectDriverHosCharts],
  (charts): readonly DriverHosPersistedChartTime[] =>
    charts.length === 0 ? EMPTY_ARRAY : charts.map((chart) => ({ civilDate: newCivilDateFromTime(chart.startMs, chart.timezone), startMs: chart.startMs, endMs: chart.endMs })),
);

// A stored day the driver must certify again: the server marks it when a log of a certified day
// changed.
export interface DriverHosChartRequiringRecertification extends DriverHosChart {
  civilDate: CivilDate;
}


// The latest log at or before the time: logs are kept in time order.
export function latestLogAtOrBefore(logs: readonly DriverHosLog[] | undefined, timeMs: number): DriverHosLog | undefined {
  if (!logs || logs.length === 0) return undefined;
  let low = 0;
  let high = logs.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (logs[middle]!.logAtMs <= timeMs) low = middle + 1;
    else high = middle;
  }
  return low === 0 ? undefined : logs[low - 1];
}

export const selectDriverHosCurrentHosLog = createDriverSelector([selectDriverHosLogs, selectGlobalNowMsWithSecondsPrecision], latestLogAtOrBefore);
export const selectDriverHosCurrentDutyStatusId = createDriverSelector([selectDriverHosCurrentHosLog], (log) => log?.dutyStatus);
export const selectDriverLastLogIsAutoDutyLog = createDriverSelector([selectDriverHosLogs], (logs) => {
  const last = logs?.[logs.length - 1];
  return last !== undefined && isImplicit(last.logType);
});
// A gateway that lost the engine records the driver as disconnected until it is back.
export const selectDriverEngineIsDisconnectedForViewingDriver = createDriverSelector([selectDriverHosCurrentDutyStatusId], (status) => status === DutyStatusId.Disconnected);
// The cloud's record says whether a timing malfunction is active; the phone only reports drift.
export const selectDriverHosHasActiveTimingMalfunctionForViewingDriver = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver],
  (driver) => driver?.activeMalfunctionsAndDiagnostics?.hasActiveTimingMalfunction === true,
);

export const selectDriverHosRulesets = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver): readonly DriverHosRuleset[] => driver?.rulesets ?? EMPTY_ARRAY);
export const selectDriverHosHistoricalRulesets = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver): readonly DriverHosRuleset[] => driver?.historicalRulesets ?? EMPTY_ARRAY);

// The ruleset in force at a time: the newest one of the driver's history that had begun, else the
// driver's own ruleset of the group's, else the group's.
export function rulesetInForceAt(
  history: readonly DriverHosRuleset[],
  rulesets: readonly DriverHosRuleset[],
  driverId: number | null,
  atMs: number,
): DriverHosRuleset | undefined {
  for (let i = history.length - 1; i >= 0; i--) {
    const ruleset = history[i]!;
    if (!ruleset.deleted && ruleset.createdAtMs <= atMs) return ruleset;
  }
  return rulesets.find((ruleset) => ruleset.driverId === driverId) ?? rulesets.find((ruleset) => ruleset.driverId === undefined);
}

export const selectDriverHosActiveRuleset = createDriverSelector(
  [selectDriverHosHistoricalRulesets, selectDriverHosRulesets, selectDriverAuthViewingDriverId, selectGlobalNowMsWithMinutesPrecision],
  rulesetInForceAt,
);

// The driver walked the download back to an older window than the one that ends now.
export const selectDriverHosEldIsInOldQueryWindow = (state: Parameters<typeof selectDriverHosQueryWindowEndMs>[0]): boolean =>
  selectDriverHosQueryWindowEndMs(state) !== undefined;

export const selectDriverCurrentVehicleAssignments = createDriverSelector(
  [selectDriverHosEldState, selectDriverAuthViewingDriverId],
  (eld, driverId): readonly DriverHosVehicleAssignment[] => {
    const assignments = driverId === null ? undefined : eld.vehicleAssignments[driverId];
    return assignments && assignments.length > 0 ? assignments : EMPTY_ARRAY;
  },
);

// Assignments are kept in time order: only the newest can be open.
export function openVehicleAssignmentOf(eld: DriverHosEldState, driverId: number | null | undefined): DriverHosVehicleAssignment | undefined {
  if (driverId === null || driverId === undefined) return undefined;
  const assignments = eld.vehicleAssignments[driverId];
  const newest = assignments?.[assignments.length - 1];
  return newest && newest.endMs === undefined ? newest : undefined;
}

export const selectDriverCurrentVehicleId = createDriverSelector(
  [selectDriverHosEldState, selectDriverAuthViewingDriverId],
  (eld, driverId): number | undefined => openVehicleAssignmentOf(eld, driverId)?.vehicleId,
);

// The vehicle of the driver's newest assignment, open or closed.
export const selectDriverLastVehicleId = createDriverSelector([selectDriverCurrentVehicleAssignments], (assignments): number | undefined => assignments[assignments.length - 1]?.vehicleId);

export const selectDriverPendingCycleChangesForViewingDriver = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver): readonly DriverHosPendingCycleChange[] => driver?.pendingCycleChanges ?? EMPTY_ARRAY);

export const selectDriverEarliestActiveDayStartTimeMs = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver) => driver?.earliestActiveDayStart.earliestActiveDayStartTimeMs || undefined);
