// The score dashboard page state: the dashboard's data, its loading and error, the chosen period
// and how eco-driving results are shown; and the safety summary request that opens the summary
// page on the right tab.
//
// Decisions:
// - The fetch is one one-shot read, `OxbyDriverScoreDashboardData` {driverId, startMs, endMs}, for
//   the chosen tab: "7d" the seven days and "30d" the thirty days ending now, "custom" the stored
//   start and end (the thirty days when either is unset). It fails after 30 s without an answer,
//   and every failure counts as a query time-out.
// - A successful fetch replaces the data record, but keeps the stored `safetyScoreTrends` when the
//   record brings none: the trend the subscription delivered would otherwise vanish.
// - The answer is for the driver who asked; one that arrives after sign-out is dropped, as the
//   slice is no longer loading then.
// - The slice's key is `driverScoreDashboardPage`; the safety summary's is `driverSafetySummary`.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { now } from '@/core/clock/now';
import { MILLISECONDS_IN_DAY, MILLISECONDS_IN_SECOND } from '@/core/clock/time/constants';
import { deviceTimezone, momentInZone } from '@/core/clock/time/deviceTimezone';
import { printDocument } from '@/core/connection/operations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverHasScoreDashboardAndEnabled } from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { driverNavigateToBottomNavTab, globalBottomNavSetActiveTab, globalNavigate } from '@/design_system/navigation/navigationActions';
import { BottomNavTabToRootPath } from '@/design_system/navigation/bottomNav/bottomNavTabs';
import { navigateToDriverSafetySummaryPage } from '@/design_system/navigation/navigateTo';
import { DriverSafetySummaryTab } from '@/design_system/navigation/pathEnums';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverNavigateToSafetySummaryPage } from '@/driver/safety/coaching/driverSelfCoachingHeader';
import { driverNavigateToCoachingSessionPage } from '@/driver/safety/coaching/driverSelfCoachingState';
import { OxbyDriverSafetyScoreTrends, OxbyDriverScoreDashboardData } from './driverScoreDashboardOperations';

export enum DriverScoreDashboardErrorType {
  None = 0,
  QueryTimeout = 1,
}
export type DriverScoreDashboardDateTab = '7d' | '30d' | 'custom';
export type EcoDrivingDisplayType = 'scores' | 'grades';

export interface DriverScoreDashboardData {
  safetyScore: unknown;
  ecoDrivingScore: unknown;
  ecoDrivingConfigs: unknown;
  safetyScoreTrends: unknown;
  riskFactorSummaryStats: unknown;
  reportsOrgConfig: unknown;
  fuelEfficiency: unknown;
}

export interface DriverScoreDashboardPageState {
  data: DriverScoreDashboardData;
  loading: boolean;
  error: DriverScoreDashboardErrorType;
  startDateMs?: number;
  endDateMs?: number;
  activeDateTab: DriverScoreDashboardDateTab;
  ecoDrivingDisplayType: EcoDrivingDisplayType;
  ecoDrivingTooltipHasBeenDismissed: boolean;
}

const EMPTY_DATA: DriverScoreDashboardData = Object.freeze({
  safetyScore: null,
  ecoDrivingScore: null,
  ecoDrivingConfigs: null,
  safetyScoreTrends: null,
  riskFactorSummaryStats: null,
  reportsOrgConfig: null,
  fuelEfficiency: null,
});

export const initialDriverScoreDashboardPageState: DriverScoreDashboardPageState = Object.freeze<DriverScoreDashboardPageState>({
  data: EMPTY_DATA,
  loading: false,
  error: DriverScoreDashboardErrorType.None,
  activeDateTab: '30d',
  ecoDrivingDisplayType: 'scores',
  ecoDrivingTooltipHasBeenDismissed: false,
});
export const mockDriverScoreDashboardPageState = initialDriverScoreDashboardPageState;

export const DEFAULT_WEBVIEW_SAFETY_SCORE_DURATION_SECOND = (7 * MILLISECONDS_IN_DAY) / MILLISECONDS_IN_SECOND;
export const DRIVER_SCORE_DASHBOARD_FETCH_TIMEOUT_MS = 30 * MILLISECONDS_IN_SECOND;

// ----- actions -----

export const driverScoreDashboardPageChangeDates = makeSimpleActionCreator<[number, number]>('DRIVER_SCORE_DASHBOARD_PAGE_CHANGE_DATES', { eg: [1_766_000_000_000, 1_766_900_000_000] });
export const driverScoreDashboardPageChangeDateTab = makeSimpleActionCreator<DriverScoreDashboardDateTab>('DRIVER_SCORE_DASHBOARD_PAGE_CHANGE_DATE_TAB', { eg: '7d' });
export const driverScoreDashboardPageToggleEcoDrivingDisplayType = makePayloadlessActionCreator('DRIVER_SCORE_DASHBOARD_PAGE_TOGGLE_ECO_DRIVING_DISPLAY_TYPE');
export const driverScoreDashboardPageDismissEcoDrivingTooltip = makePayloadlessActionCreator('DRIVER_SCORE_DASHBOARD_PAGE_DISMISS_ECO_DRIVING_TOOLTIP');
export const driverScoreDashboardPageFetchDataSuccess = makeSimpleActionCreator<DriverScoreDashboardData>('DRIVER_SCORE_DASHBOARD_PAGE_FETCH_DATA_SUCCESS', { eg: EMPTY_DATA });
export const driverScoreDashboardPageFetchDataFailure = makePayloadlessActionCreator('DRIVER_SCORE_DASHBOARD_PAGE_FETCH_DATA_FAILURE');
export const driverScoreDashboardPageClickScoringExplanation = makePayloadlessActionCreator('DRIVER_SCORE_DASHBOARD_PAGE_CLICK_SCORING_EXPLANATION');
export const driverScoreDashboardPageClickScoreGraph = makePayloadlessActionCreator('DRIVER_SCORE_DASHBOARD_PAGE_CLICK_SCORE_GRAPH');
export const driverScoreDashboardPageClickUnreviewedBehaviorBanner = makePayloadlessActionCreator('DRIVER_SCORE_DASHBOARD_PAGE_CLICK_UNREVIEWED_BEHAVIOR_BANNER');
export const driverNavigateToSafetyScorePage = makePayloadlessActionCreator('DRIVER_NAVIGATE_TO_SAFETY_SCORE_PAGE');

interface CompetitionBase {
  competitionId: string;
  competitionName: string;
  goalId: string;
}
const competition: CompetitionBase = { competitionId: 'c1', competitionName: 'December safety', goalId: 'g1' };
export const driverCompetitionCardClicked = makeSimpleActionCreator<CompetitionBase & { status: string; userRank: number }>('DRIVER_COMPETITION_CARD_CLICKED', { eg: { ...competition, status: 'ACTIVE', userRank: 3 } });
export const driverCompetitionDetailsPageOpened = makeSimpleActionCreator<CompetitionBase & { status: string; source: string; userRank: number; hasEnded: boolean }>('DRIVER_COMPETITION_DETAILS_PAGE_OPENED', {
  eg: { ...competition, status: 'ACTIVE', source: 'card_click', userRank: 3, hasEnded: false },
});
export const driverCompetitionDetailsPageViewed = makeSimpleActionCreator<CompetitionBase & { status: string; userRank: number; leaderboardSize: number; hasEnded: boolean }>('DRIVER_COMPETITION_DETAILS_PAGE_VIEWED', {
  eg: { ...competition, status: 'ACTIVE', userRank: 3, leaderboardSize: 12, hasEnded: false },
});
export const driverCompetitionDetailsPageExited = makeSimpleActionCreator<CompetitionBase & { timeSpentSeconds: number; hasEnded: boolean }>('DRIVER_COMPETITION_DETAILS_PAGE_EXITED', {
  eg: { ...competition, timeSpentSeconds: 40, hasEnded: false },
});
export const driverCompetitionAlertShown = makeSimpleActionCreator<CompetitionBase & { status: string; alertTitle: string; alertDescription: string }>('DRIVER_COMPETITION_ALERT_SHOWN', {
  eg: { ...competition, status: 'ACTIVE', alertTitle: 'New competition', alertDescription: 'December safety has started.' },
});
export const driverCompetitionPointsInfoViewed = makeSimpleActionCreator<CompetitionBase>('DRIVER_COMPETITION_POINTS_INFO_VIEWED', { eg: competition });
export const driverCompetitionLeaderboardViewed = makeSimpleActionCreator<CompetitionBase & { leaderboardSize: number; userRank: number }>('DRIVER_COMPETITION_LEADERBOARD_VIEWED', {
  eg: { ...competition, leaderboardSize: 12, userRank: 3 },
});
export const driverCompetitionEngagementStarted = makeSimpleActionCreator<CompetitionBase & { engagementType: string }>('DRIVER_COMPETITION_ENGAGEMENT_STARTED', { eg: { ...competition, engagementType: 'view_details' } });
export const driverCompetitionEngagementCompleted = makeSimpleActionCreator<CompetitionBase & { engagementType: string; timeSpentSeconds: number }>('DRIVER_COMPETITION_ENGAGEMENT_COMPLETED', {
  eg: { ...competition, engagementType: 'view_details', timeSpentSeconds: 40 },
});

// ----- commands -----

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The range the custom date fields show before the driver picks one: from the start of the day a week ago until now. */
export function scoreDashboardDefaultCustomRange(nowMs: number, zone: string = deviceTimezone()): { startMs: number; endMs: number } {
  return { startMs: momentInZone(nowMs, zone).subtract(7, 'days').startOf('day').valueOf(), endMs: nowMs };
}

/** The longest custom period, in whole days of the device's calendar. */
export const SCORE_DASHBOARD_MAXIMUM_CUSTOM_RANGE_DAYS = 90;

/**
 * A picked range as stored: from the start of its first day to the end of its last, in the
 * device's zone. The date fields limit the instants picked, and widening them to whole days can
 * add a day; the limit holds on the days stored. The day the driver picked stays, and the other
 * end gives way: a start that is the stored start again means the end was picked.
 */
export function scoreDashboardWholeDaysRange(fromMs: number, toMs: number, storedStartMs: number | undefined, zone: string = deviceTimezone()): { startDateMs: number; endDateMs: number } {
  let firstDay = momentInZone(fromMs, zone).startOf('day');
  let lastDay = momentInZone(toMs, zone).startOf('day');
  const span = SCORE_DASHBOARD_MAXIMUM_CUSTOM_RANGE_DAYS - 1;
  if (lastDay.diff(firstDay, 'days') > span) {
    if (firstDay.valueOf() === storedStartMs) firstDay = lastDay.clone().subtract(span, 'days');
    else lastDay = firstDay.clone().add(span, 'days');
  }
  return { startDateMs: firstDay.valueOf(), endDateMs: lastDay.endOf('day').valueOf() };
}

/**
 * The period a fetch asks for: the tab's days ending now, or the stored custom period. "custom"
 * before a pick asks for the range its date fields show, so the scores match what is on screen.
 */
export function scoreDashboardRangeOf(page: DriverScoreDashboardPageState, nowMs: number): { startMs: number; endMs: number } {
  if (page.activeDateTab === 'custom') return isTime(page.startDateMs) && isTime(page.endDateMs) ? { startMs: page.startDateMs, endMs: page.endDateMs } : scoreDashboardDefaultCustomRange(nowMs);
  const days = page.activeDateTab === '7d' ? 7 : 30;
  return { startMs: nowMs - days * MILLISECONDS_IN_DAY, endMs: nowMs };
}

/** The data record of an answer; a field the answer lacks is null. */
export function scoreDashboardDataOf(result: unknown): DriverScoreDashboardData {
  const root = isRecord(result) && isRecord(result.data) ? result.data : result;
  const node = isRecord(root) && isRecord(root.driverScoreDashboardData) ? root.driverScoreDashboardData : {};
  return Object.fromEntries(Object.keys(EMPTY_DATA).map((key) => [key, node[key] ?? null])) as unknown as DriverScoreDashboardData;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('score dashboard query timed out')), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export const selectDriverScoreDashboardPageState = (state: { driverScoreDashboardPage?: DriverScoreDashboardPageState }): DriverScoreDashboardPageState =>
  state.driverScoreDashboardPage ?? initialDriverScoreDashboardPageState;

export const driverFetchScoreDashboardDataCommand = makeCommand('driverFetchScoreDashboardDataCommand', async (getState, dispatch): Promise<DriverScoreDashboardData> => {
  const run = async () => {
    const state = getState();
    const driverId = selectDriverCurrentDriverId(state) ?? 0;
    const { startMs, endMs } = scoreDashboardRangeOf(selectDriverScoreDashboardPageState(state), now());
    const connection = await withConnection(getState, dispatch);
    const result = await connection.oneShot({ query: printDocument(OxbyDriverScoreDashboardData.query), queryName: OxbyDriverScoreDashboardData.name, variables: { driverId, startMs, endMs } });
    return scoreDashboardDataOf(result);
  };
  return withTimeout(run(), DRIVER_SCORE_DASHBOARD_FETCH_TIMEOUT_MS);
});

// ----- reducers -----

function fetching(state: DriverScoreDashboardPageState): LoopValue<DriverScoreDashboardPageState> {
  return withSideEffect({ ...state, loading: true, error: DriverScoreDashboardErrorType.None }, driverFetchScoreDashboardDataCommand, {
    successActionCreator: (data: DriverScoreDashboardData) => driverScoreDashboardPageFetchDataSuccess(data),
    failActionCreator: () => driverScoreDashboardPageFetchDataFailure(),
  });
}

const isDateTab = (value: unknown): value is DriverScoreDashboardDateTab => value === '7d' || value === '30d' || value === 'custom';

export function driverScoreDashboardPageReducer(state: DriverScoreDashboardPageState = initialDriverScoreDashboardPageState, action: AnyAction): DriverScoreDashboardPageState | LoopValue<DriverScoreDashboardPageState> {
  if (globalResetStateOnSignout.guard(action)) return state === initialDriverScoreDashboardPageState ? state : initialDriverScoreDashboardPageState;
  if (globalNavigate.guard(action) && action.payload.cleanDestination === QuorvinDriverPaths.scoreDashboard) return state.loading ? state : fetching(state);
  // The "You" tab shows the dashboard as its root without a navigation to its path: a tap on the
  // tab fetches as entering the page does.
  if ((driverNavigateToBottomNavTab.guard(action) && !action.payload.disabled) || globalBottomNavSetActiveTab.guard(action)) {
    if (BottomNavTabToRootPath[action.payload.name] !== QuorvinDriverPaths.scoreDashboard) return state;
    return state.loading ? state : fetching(state);
  }
  if (driverScoreDashboardPageFetchDataSuccess.guard(action)) {
    // An answer after sign-out finds nothing loading and is dropped.
    if (!state.loading) return state;
    const data = isRecord(action.payload) ? (action.payload as DriverScoreDashboardData) : EMPTY_DATA;
    const safetyScoreTrends = data.safetyScoreTrends ?? state.data.safetyScoreTrends;
    return { ...state, data: { ...EMPTY_DATA, ...data, safetyScoreTrends }, error: DriverScoreDashboardErrorType.None, loading: false };
  }
  if (driverScoreDashboardPageFetchDataFailure.guard(action)) return state.loading ? { ...state, loading: false, error: DriverScoreDashboardErrorType.QueryTimeout } : state;
  if (driverScoreDashboardPageChangeDateTab.guard(action)) {
    if (state.loading || !isDateTab(action.payload)) return state;
    return fetching({ ...state, activeDateTab: action.payload });
  }
  if (driverScoreDashboardPageChangeDates.guard(action)) {
    const [first, second] = Array.isArray(action.payload) ? action.payload : [];
    if (state.loading || !isTime(first) || !isTime(second)) return state;
    const [from, to] = first <= second ? [first, second] : [second, first];
    return fetching({ ...state, ...scoreDashboardWholeDaysRange(from, to, state.startDateMs) });
  }
  if (driverScoreDashboardPageToggleEcoDrivingDisplayType.guard(action)) {
    return { ...state, ecoDrivingTooltipHasBeenDismissed: true, ecoDrivingDisplayType: state.ecoDrivingDisplayType === 'scores' ? 'grades' : 'scores' };
  }
  if (driverScoreDashboardPageDismissEcoDrivingTooltip.guard(action)) return state.ecoDrivingTooltipHasBeenDismissed ? state : { ...state, ecoDrivingTooltipHasBeenDismissed: true };
  if (guardSubscribedUpdateAction(OxbyDriverSafetyScoreTrends, action)) {
    const result = action.payload.result as Record<string, unknown>;
    const root = isRecord(result?.data) ? result.data : result;
    const trends = isRecord(root) && 'driverSafetyScoreTrends' in root ? root.driverSafetyScoreTrends : root;
    return { ...state, data: { ...state.data, safetyScoreTrends: trends ?? null } };
  }
  return state;
}

export const driverNavigateToSafetySummaryPageCommand = (tab: DriverSafetySummaryTab | undefined) =>
  makeCommand('driverNavigateToSafetySummaryPageCommand', (getState, dispatch) => {
    if (!selectDriverHasScoreDashboardAndEnabled(getState()) || tab === DriverSafetySummaryTab.Coaching) {
      dispatch(driverNavigateToCoachingSessionPage({}));
      dispatch(navigateToDriverSafetySummaryPage(DriverSafetySummaryTab.Coaching));
    } else {
      dispatch(driverNavigateToSafetyScorePage());
      dispatch(navigateToDriverSafetySummaryPage(DriverSafetySummaryTab.Score));
    }
  });

export type DriverSafetySummaryState = Readonly<Record<string, never>>;
const SAFETY_SUMMARY_STATE: DriverSafetySummaryState = Object.freeze({});

export function driverSafetySummaryReducer(state: DriverSafetySummaryState = SAFETY_SUMMARY_STATE, action: AnyAction): DriverSafetySummaryState | LoopValue<DriverSafetySummaryState> {
  if (driverNavigateToSafetySummaryPage.guard(action)) return withSilentSideEffect(state, driverNavigateToSafetySummaryPageCommand(action.payload?.tabIndex));
  return state;
}

export const driverScoreDashboardPageStore = { type: 'driverScoreDashboardPage', reducer: driverScoreDashboardPageReducer, initialState: initialDriverScoreDashboardPageState, mock: mockDriverScoreDashboardPageState };
export const driverSafetySummaryStore = { type: 'driverSafetySummary', reducer: driverSafetySummaryReducer, initialState: SAFETY_SUMMARY_STATE, mock: SAFETY_SUMMARY_STATE };
