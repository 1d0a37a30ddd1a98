// The score dashboard's selectors and its trends subscription.
//
// Decisions:
// - Visible tabs: "7d" and "30d" always, "custom" too when the organisation's report settings
//   allow a custom period (`reportsOrgConfig.allowCustomDateRange`, on when unset).
// - The organisation's eco-driving display type is the first eco-driving configuration's
//   `displayType` ("Scores" when there is none); the score goal is `reportsOrgConfig.safetyScoreGoal`,
//   else the trend's `orgScoreGoal`, unset when neither is a number.
// - The trend counts as loading while a fetch runs and no trend is stored yet: a stored trend stays
//   on screen while a new period loads.
// - The trends subscription runs while the driver of an organisation with the score dashboard is
//   signed in, for the chosen tab (and the custom period), so it follows the dashboard's choice.
// - Eco-driving: the record is {latestScores, previousScores, latestGrades, previousGrades}, lists
//   of report entries in the shape the eco-driving figures read (each factor's {score,
//   percentage} under its bound record's name), and `ecoDrivingConfigs` the organisation's
//   configurations ({displayType, useDrivingTimeBasis, scoreBounds by bound name}). The driver's
//   own display choice ("scores" or "grades") picks the result's form; the basis switch is the
//   first configuration's. No record at all (before the first fetch) gives null, not a result of
//   dashes, so the screen can tell "not loaded" from "nothing scored".
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectDriverHasScoreDashboardAndEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { getEcoDrivingGradesFromSubscription, getEcoDrivingScoresFromSubscription, getEcoDrivingUsesDrivingTimeBasis, type EcoDrivingConfiguration, type EcoDrivingReportEntry, type EcoDrivingResult } from '@/driver/safety/ecoDriving/ecoDrivingScores';
import { OxbyDriverSafetyScoreTrends } from './driverScoreDashboardOperations';
import { selectDriverScoreDashboardPageState, type DriverScoreDashboardDateTab } from './driverScoreDashboardState';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const selectData = (state: any) => selectDriverScoreDashboardPageState(state).data;

export const selectDriverScoreDashboardStartDateMs = (state: any): number | undefined => selectDriverScoreDashboardPageState(state).startDateMs;
export const selectDriverScoreDashboardEndDateMs = (state: any): number | undefined => selectDriverScoreDashboardPageState(state).endDateMs;
export const selectDriverScoreDashboardActiveDateTab = (state: any): DriverScoreDashboardDateTab => selectDriverScoreDashboardPageState(state).activeDateTab;
export const selectDriverScoreDashboardError = (state: any) => selectDriverScoreDashboardPageState(state).error;
export const selectDriverScoreDashboardIsLoading = (state: any): boolean => selectDriverScoreDashboardPageState(state).loading;
export const selectDriverScoreDashboardShowEcoDrivingTooltip = (state: any): boolean => !selectDriverScoreDashboardPageState(state).ecoDrivingTooltipHasBeenDismissed;
export const selectDriverScoreDashboardEcoDrivingDisplayType = (state: any) => selectDriverScoreDashboardPageState(state).ecoDrivingDisplayType;

const ALL_TABS: readonly DriverScoreDashboardDateTab[] = Object.freeze(['7d', '30d', 'custom']);
const FIXED_TABS: readonly DriverScoreDashboardDateTab[] = Object.freeze(['7d', '30d']);
export const selectDriverScoreDashboardVisibleTabs = createSelector([selectData], (data): readonly DriverScoreDashboardDateTab[] =>
  isRecord(data.reportsOrgConfig) && data.reportsOrgConfig.allowCustomDateRange === false ? FIXED_TABS : ALL_TABS,
);

export const selectDriverScoreDashboardEcoDrivingOrgLevelDisplayType = createSelector([selectData], (data): string => {
  const configs = data.ecoDrivingConfigs;
  const first = Array.isArray(configs) ? configs[0] : undefined;
  return isRecord(first) && typeof first.displayType === 'string' ? first.displayType : 'Scores';
});

/** The eco-driving record of the period as the server sent it, or null. */
export const selectDriverEcoDrivingScoreData = createSelector([selectData], (data) => (isRecord(data.ecoDrivingScore) ? data.ecoDrivingScore : null));

const entriesOf = (record: Record<string, any>, key: string): EcoDrivingReportEntry[] => (Array.isArray(record[key]) ? record[key].filter(isRecord) : []);

/** The period's eco-driving result in the form the driver chose, or null before any record came. */
export const selectDriverEcoDrivingScore = createSelector([selectData, selectDriverScoreDashboardEcoDrivingDisplayType], (data, displayType): EcoDrivingResult | null => {
  if (!isRecord(data.ecoDrivingScore)) return null;
  const report = data.ecoDrivingScore;
  const configurations: EcoDrivingConfiguration[] = Array.isArray(data.ecoDrivingConfigs) ? data.ecoDrivingConfigs.filter(isRecord) : [];
  const useTimeDriven = getEcoDrivingUsesDrivingTimeBasis({ driver: { ecoDrivingConfigs: configurations } });
  return displayType === 'grades'
    ? getEcoDrivingGradesFromSubscription(entriesOf(report, 'latestGrades'), entriesOf(report, 'previousGrades'), entriesOf(report, 'latestScores'), entriesOf(report, 'previousScores'), configurations, useTimeDriven)
    : getEcoDrivingScoresFromSubscription(entriesOf(report, 'latestScores'), entriesOf(report, 'previousScores'), configurations, useTimeDriven);
});
export const selectDriverFuelEfficiency = createSelector([selectData], (data) => data.fuelEfficiency ?? null);
export const selectDriverSafetyScoreTrends = createSelector([selectData], (data) => data.safetyScoreTrends ?? null);
export const selectDriverSafetyScoreOrgScoreGoal = createSelector([selectData], (data): number | undefined => {
  if (isRecord(data.reportsOrgConfig) && isNumber(data.reportsOrgConfig.safetyScoreGoal)) return data.reportsOrgConfig.safetyScoreGoal;
  return isRecord(data.safetyScoreTrends) && isNumber(data.safetyScoreTrends.orgScoreGoal) ? data.safetyScoreTrends.orgScoreGoal : undefined;
});
export const selectDriverSafetyScoreTrendsIsLoading = createSelector([selectDriverScoreDashboardIsLoading, selectDriverSafetyScoreTrends], (loading, trends) => loading && trends === null);

const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});
const selectPage = selectDriverScoreDashboardPageState;
export const selectDriverScoreDashboardSubscriptions = createSelector(
  [selectGlobalHasQuorvinDriver, selectDriverOrgId, selectDriverCurrentDriverId, selectDriverHasScoreDashboardAndEnabled, (state: any) => selectPage(state).activeDateTab, (state: any) => selectPage(state).startDateMs, (state: any) => selectPage(state).endDateMs],
  (isDriverApp, orgId, driverId, enabled, dateTab, startMs, endMs): ActiveSubscriptionsMap =>
    isDriverApp && orgId && driverId && enabled
      ? { DriverSafetyScoreTrendsQ: { query: OxbyDriverSafetyScoreTrends, variables: { driverId, dateTab, startMs: dateTab === 'custom' ? (startMs ?? null) : null, endMs: dateTab === 'custom' ? (endMs ?? null) : null } } }
      : noSubscriptions,
);
