/*
 * Checks the score dashboard's page state from reducer to selectors, then how a safety summary
 * request is routed. The early tests call the reducer directly and look at the next state and at
 * whether a command came with it, which is how they tell that a fetch would start. The selector
 * tests wrap a hand-built page state under the `driverScoreDashboardPage` key, so they need no
 * store. The last group uses a signed-in store, where features must be overridden before the
 * navigation is dispatched and effects must settle before the recorded actions are read. A fixed
 * Chicago time zone makes the calendar-day results the same on every machine.
 */
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { driverNavigateToBottomNavTab, globalBottomNavSetActiveTab, globalNavigate } from '@/design_system/navigation/navigationActions';
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import { navigateToDriverScoreDashboardPage } from '@/design_system/navigation/navigateTo';
import { DriverSafetySummaryTab } from '@/design_system/navigation/pathEnums';
import { driverNavigateToSafetySummaryPage } from '@/driver/safety/coaching/driverSelfCoachingHeader';
import { OxbyDriverSafetyScoreTrends } from './driverScoreDashboardOperations';
import { selectDriverEcoDrivingScore, selectDriverSafetyScoreOrgScoreGoal, selectDriverSafetyScoreTrends, selectDriverSafetyScoreTrendsIsLoading, selectDriverScoreDashboardEcoDrivingOrgLevelDisplayType, selectDriverScoreDashboardVisibleTabs } from './driverScoreDashboardSelectors';
import {
  DEFAULT_WEBVIEW_SAFETY_SCORE_DURATION_SECOND,
  DriverScoreDashboardErrorType,
  driverScoreDashboardPageChangeDates,
  driverScoreDashboardPageChangeDateTab,
  driverScoreDashboardPageDismissEcoDrivingTooltip,
  driverScoreDashboardPageFetchDataFailure,
  driverScoreDashboardPageFetchDataSuccess,
  driverScoreDashboardPageReducer,
  driverScoreDashboardPageToggleEcoDrivingDisplayType,
  initialDriverScoreDashboardPageState,
  scoreDashboardDataOf,
  scoreDashboardRangeOf,
  type DriverScoreDashboardData,
  type DriverScoreDashboardPageState,
} from './driverScoreDashboardState';

/**
 * Holds the undo function that the port's install returns, so each test puts back the zone it
 * replaced and leaves nothing behind for the next one.
 */
let restore: () => void;
beforeEach(() => (restore = deviceTimezonePort.install(() => 'America/Chicago')));
afterEach(() => restore());

// The reducer's state, without the command it asks to run.
const reduce = (state: DriverScoreDashboardPageState, action: Parameters<typeof driverScoreDashboardPageReducer>[1]): { state: DriverScoreDashboardPageState; fetches: boolean } => {
  // The reducer answers in two shapes: a bare state, or an array whose first item is the state
  // when a command goes with it. `fetches` therefore means that some command was returned; the
  // command itself is not examined.
  const next = driverScoreDashboardPageReducer(state, action) as unknown;
  return Array.isArray(next) ? { state: next[0], fetches: true } : { state: next as DriverScoreDashboardPageState, fetches: false };
};
/**
 * Fills every field not given from the initial data, so a `toEqual` against the result also proves
 * that the other fields kept their initial values.
 */
const record = (fields: Partial<DriverScoreDashboardData>): DriverScoreDashboardData => ({ ...initialDriverScoreDashboardPageState.data, ...fields });
const loading = { ...initialDriverScoreDashboardPageState, loading: true };
const visit = navigateToDriverScoreDashboardPage();

describe('the score dashboard page state', () => {
  it('starts one fetch on navigating to the dashboard, none while it loads, and none for another page', () => {
    expect(reduce(initialDriverScoreDashboardPageState, visit)).toMatchObject({ fetches: true, state: { loading: true, error: DriverScoreDashboardErrorType.None } });
    // The loading flag is the guard against a second request: a visit during a fetch leaves the
    // state equal to what it was and returns no command.
    expect(reduce(loading, visit)).toEqual({ state: loading, fetches: false });
    expect(reduce(initialDriverScoreDashboardPageState, globalNavigate({ destination: '/driver/home' })).fetches).toBe(false);
  });

  it('a tap on the "You" tab, whose root the dashboard is, fetches too; another tab or a greyed one does not', () => {
    // Two different actions can select the tab, and both have to start the fetch, because neither
    // is the navigation action that the previous test covers. They pass through the same loading
    // guard.
    expect(reduce(initialDriverScoreDashboardPageState, driverNavigateToBottomNavTab({ name: BottomNavTabName.You }))).toMatchObject({ fetches: true, state: { loading: true } });
    expect(reduce(initialDriverScoreDashboardPageState, globalBottomNavSetActiveTab({ name: BottomNavTabName.You })).fetches).toBe(true);
    expect(reduce(loading, driverNavigateToBottomNavTab({ name: BottomNavTabName.You })).fetches).toBe(false);
    expect(reduce(initialDriverScoreDashboardPageState, driverNavigateToBottomNavTab({ name: BottomNavTabName.Inbox })).fetches).toBe(false);
    expect(reduce(initialDriverScoreDashboardPageState, driverNavigateToBottomNavTab({ name: BottomNavTabName.You, disabled: true })).fetches).toBe(false);
  });

  it('keeps the stored trends when a successful fetch brings none, and takes new ones when it does', () => {
    // A success payload is a full record, so trends it lacks arrive as the initial value. Merging
    // it blindly would wipe the stored 91; the reducer has to treat that one field apart while it
    // replaces the rest.
    const withTrends = { ...loading, data: record({ safetyScoreTrends: { latestScore: 91 } }) };
    expect(reduce(withTrends, driverScoreDashboardPageFetchDataSuccess(record({ safetyScore: { score: 88 } }))).state.data).toEqual(record({ safetyScore: { score: 88 }, safetyScoreTrends: { latestScore: 91 } }));
    expect(reduce(withTrends, driverScoreDashboardPageFetchDataSuccess(record({ safetyScoreTrends: { latestScore: 70 } }))).state.data.safetyScoreTrends).toEqual({ latestScore: 70 });
  });

  it('keeps the data after a failed fetch, reports a time-out, and the next visit clears it', () => {
    const data = record({ safetyScore: { score: 0 } });
    // The failure must also switch loading off. If the flag stayed on, the guard would turn away
    // the next visit, and the driver could neither retry nor get rid of the error.
    const failed = reduce({ ...loading, data }, driverScoreDashboardPageFetchDataFailure()).state;
    expect(failed).toMatchObject({ loading: false, error: DriverScoreDashboardErrorType.QueryTimeout, data });
    expect(reduce(failed, visit).state.error).toBe(DriverScoreDashboardErrorType.None);
  });

  it('drops an answer that comes when nothing loads (after sign-out)', () => {
    // `toBe` asks for the very same object, so the late answer may not even produce an equal copy.
    // The loading flag decides: a success is accepted while a fetch is under way and otherwise
    // ignored.
    expect(reduce(initialDriverScoreDashboardPageState, driverScoreDashboardPageFetchDataSuccess(record({ safetyScore: 1 }))).state).toBe(initialDriverScoreDashboardPageState);
  });

  it('ignores a tab or dates chosen while loading, and fetches again for one chosen after', () => {
    // The tab stays at its initial '30d', so the choice shown keeps matching the request already
    // under way.
    expect(reduce(loading, driverScoreDashboardPageChangeDateTab('7d')).state.activeDateTab).toBe('30d');
    expect(reduce(loading, driverScoreDashboardPageChangeDates([1, 2])).state.startDateMs).toBeUndefined();
    expect(reduce(initialDriverScoreDashboardPageState, driverScoreDashboardPageChangeDateTab('7d'))).toMatchObject({ fetches: true, state: { activeDateTab: '7d', loading: true } });
    // The cast gets an unknown tab past the type checker to show that the reducer also refuses it
    // at run time, without starting a fetch.
    expect(reduce(initialDriverScoreDashboardPageState, driverScoreDashboardPageChangeDateTab('90d' as never)).fetches).toBe(false);
  });

  it('takes two times of one day as the start and the last millisecond of that day in the phone’s zone', () => {
    // 2026-12-10 09:00 and 15:00 in Chicago (UTC-6).
    const { state } = reduce(initialDriverScoreDashboardPageState, driverScoreDashboardPageChangeDates([Date.UTC(2026, 11, 10, 15), Date.UTC(2026, 11, 10, 21)]));
    // Midnight in Chicago is 06:00 UTC in December, so the day starts at 06:00 UTC on the 10th and
    // ends one millisecond before 06:00 UTC on the 11th. The end is inclusive.
    expect([state.startDateMs, state.endDateMs]).toEqual([Date.UTC(2026, 11, 10, 6), Date.UTC(2026, 11, 11, 6) - 1]);
  });

  // The date fields allow 90 days between the two instants picked; whole days can make that 91.
  // Chicago days, worked by hand: Sep 1 – Nov 29 is 90 days, Sep 1 – Nov 30 is 91 (DST ends Nov 1).
  const chicago = (month: number, day: number, hour: number) => Date.UTC(2026, month, day, hour);
  // Gives the UTC instant of a Chicago midnight; months count from 0, so 10 is November. November
  // 1 still begins at 05:00 UTC because the clocks change later that night, and from November 2 on
  // midnight falls at 06:00.
  const dayStart = (month: number, day: number) => chicago(month, day, month > 10 || (month === 10 && day > 1) ? 6 : 5);
  // Each row gives the stored start, the two picked instants and the expected range. Noon on Sep 1
  // to noon on Nov 30 touches 91 days, so one must go. With nothing stored the end drops back to
  // Nov 29; with Sep 1 already stored the start moves to Sep 2, and Sep 2 to Nov 30 is 29 + 31 +
  // 30 = 90 days.
  it.each([
    ['a start picked at noon, the end 90 days later at noon: the start stays, the end gives the extra day', undefined, chicago(8, 1, 17), chicago(10, 30, 18), [dayStart(8, 1), dayStart(10, 30) - 1]],
    ['the same two picks after the start was stored: the end was picked, so it stays and the start moves on a day', dayStart(8, 1), chicago(8, 1, 17), chicago(10, 30, 18), [dayStart(8, 2), dayStart(11, 1) - 1]],
    ['exactly 90 whole days stand as picked', undefined, chicago(8, 1, 5), chicago(10, 29, 23), [dayStart(8, 1), dayStart(10, 30) - 1]],
  ])('keeps a custom range within 90 whole days: %s', (_case, storedStart, first, second, expected) => {
    // The stored range runs from Sep 1 to the end of Sep 30. Against it the first pick falls on
    // the stored start day and the second on a new day, which marks the end as the date just
    // changed.
    const from = { ...initialDriverScoreDashboardPageState, startDateMs: storedStart, endDateMs: storedStart === undefined ? undefined : dayStart(9, 1) - 1 };
    const { state } = reduce(from, driverScoreDashboardPageChangeDates([first, second]));
    expect([state.startDateMs, state.endDateMs]).toEqual(expected);
    // Adding 1 turns the inclusive end into the next midnight. Rounding absorbs the extra hour of
    // the autumn clock change: Sep 1 to Nov 29 lasts 90 days and one hour, which must still count
    // as 90.
    expect(Math.round((state.endDateMs! + 1 - state.startDateMs!) / 86_400_000)).toBeLessThanOrEqual(90);
  });

  it('flips the display type and dismisses the tooltip; twice returns to scores', () => {
    // Using the toggle also counts as having seen the tooltip, so one action sets both fields.
    // Toggling back restores the display type but not the tooltip.
    const once = reduce(initialDriverScoreDashboardPageState, driverScoreDashboardPageToggleEcoDrivingDisplayType()).state;
    expect(once).toMatchObject({ ecoDrivingDisplayType: 'grades', ecoDrivingTooltipHasBeenDismissed: true });
    expect(reduce(once, driverScoreDashboardPageToggleEcoDrivingDisplayType()).state).toMatchObject({ ecoDrivingDisplayType: 'scores', ecoDrivingTooltipHasBeenDismissed: true });
    expect(reduce(initialDriverScoreDashboardPageState, driverScoreDashboardPageDismissEcoDrivingTooltip()).state.ecoDrivingTooltipHasBeenDismissed).toBe(true);
  });

  it('replaces only the trends on a trends update, leaving loading alone', () => {
    const data = record({ safetyScore: { score: 80 }, safetyScoreTrends: { latestScore: 1 } });
    // The update is matched by its query and can arrive in the middle of a fetch. Loading has to
    // stay true, since a success that finds it false is dropped and the rest of the dashboard's
    // data would be lost.
    const { state } = reduce({ ...loading, data }, { type: 'GLOBAL_UPDATE', payload: { query: OxbyDriverSafetyScoreTrends, result: { driverSafetyScoreTrends: { latestScore: 95 } }, state: 'subscribed' } });
    expect(state).toMatchObject({ loading: true, data: { ...data, safetyScoreTrends: { latestScore: 95 } } });
  });

  it('asks the tab’s days ending now, or the custom period', () => {
    const nowMs = Date.UTC(2026, 11, 29);
    const day = 86_400_000;
    // Preset tabs are rolling spans counted back from the given instant, not whole calendar days:
    // seven days before Dec 29 00:00 UTC is Dec 22 00:00 UTC. The custom tab ignores the current
    // time and passes its stored dates through.
    expect(scoreDashboardRangeOf({ ...initialDriverScoreDashboardPageState, activeDateTab: '7d' }, nowMs)).toEqual({ startMs: nowMs - 7 * day, endMs: nowMs });
    expect(scoreDashboardRangeOf(initialDriverScoreDashboardPageState, nowMs)).toEqual({ startMs: nowMs - 30 * day, endMs: nowMs });
    expect(scoreDashboardRangeOf({ ...initialDriverScoreDashboardPageState, activeDateTab: 'custom', startDateMs: 5, endDateMs: 9 }, nowMs)).toEqual({ startMs: 5, endMs: 9 });
    // This constant is in seconds, 7 × 86,400, while the ranges above are in milliseconds.
    expect(DEFAULT_WEBVIEW_SAFETY_SCORE_DURATION_SECOND).toBe(604_800);
  });

  it('reads an answer into the data record, a missing field as null and a score of 0 as 0', () => {
    expect(scoreDashboardDataOf({ driverScoreDashboardData: { safetyScore: { score: 0 } } })).toEqual(record({ safetyScore: { score: 0 } }));
    expect(scoreDashboardDataOf(null)).toEqual(record({}));
  });

  // The custom tab disappears when the settings explicitly forbid it; absent settings leave it in
  // place. The goal of 0 in the last row must come out as 0, so the selector has to test for a
  // missing goal, not a falsy one.
  it.each([
    ['nothing yet', {}, ['7d', '30d', 'custom'], 'Scores', undefined],
    ['grades and a goal in the report settings', { ecoDrivingConfigs: [{ displayType: 'Grades' }], reportsOrgConfig: { safetyScoreGoal: 85, allowCustomDateRange: false } }, ['7d', '30d'], 'Grades', 85],
    ['a goal only in the trend', { safetyScoreTrends: { orgScoreGoal: 0 } }, ['7d', '30d', 'custom'], 'Scores', 0],
  ])('gives the tabs, display type and goal with %s', (_name, data, tabs, displayType, goal) => {
    const state = { driverScoreDashboardPage: { ...initialDriverScoreDashboardPageState, data: record(data as Partial<DriverScoreDashboardData>) } };
    expect(selectDriverScoreDashboardVisibleTabs(state)).toEqual(tabs);
    expect(selectDriverScoreDashboardEcoDrivingOrgLevelDisplayType(state)).toBe(displayType);
    expect(selectDriverSafetyScoreOrgScoreGoal(state)).toBe(goal);
  });

  it('shows the trend as loading only while a fetch runs without a stored trend', () => {
    const stateOf = (page: DriverScoreDashboardPageState) => ({ driverScoreDashboardPage: page });
    expect(selectDriverSafetyScoreTrendsIsLoading(stateOf(loading))).toBe(true);
    // An empty trends object already counts as stored, so a refresh keeps showing it instead of a
    // loading state.
    expect(selectDriverSafetyScoreTrendsIsLoading(stateOf({ ...loading, data: record({ safetyScoreTrends: {} }) }))).toBe(false);
    expect(selectDriverSafetyScoreTrends(stateOf(initialDriverScoreDashboardPageState))).toBeNull();
  });
});

describe('the eco-driving result of the dashboard', () => {
  // One organisation on the driving-time basis with wear-free braking off; one period's entries.
  const entry = (overallScore: number, overallGrade: number, torque: { score: number; percentage: number }) => ({
    data: { overallScore, overallGrade, drivingTimeMs: 18_000_000, engineOnTimeMs: 21_600_000, highEngineTorque: torque, idling: { score: 0, percentage: 14 } },
    disabledParameters: ['wearFreeBraking'],
    difficultyScore: 4,
  });
  // The scores and grades lists hold the same entries, so any difference between the two results
  // comes from the display type. Overall scores go from 70 to 72 and grades from 2 to 3: a change
  // of 2 can only come from the scores, as the grades would give 1.
  const report = { latestScores: [entry(72, 3, { score: 81, percentage: 12 })], previousScores: [entry(70, 2, { score: 77, percentage: 30 })], latestGrades: [entry(72, 3, { score: 81, percentage: 12 })], previousGrades: [entry(70, 2, { score: 77, percentage: 30 })] };
  // The bounds apply to the share of time, not to the score: the latest share of 12 lies within 0
  // to 20, while the score of 81 would not.
  const configs = [{ displayType: 'Scores', useDrivingTimeBasis: true, scoreBounds: { highEngineTorque: { lowerBound: 0, upperBound: 20, isReversed: true } } }];
  const stateOf = (data: Partial<DriverScoreDashboardData>, ecoDrivingDisplayType: 'scores' | 'grades' = 'scores') => ({ driverScoreDashboardPage: { ...initialDriverScoreDashboardPageState, ecoDrivingDisplayType, data: record(data) } });
  const factor = (result: ReturnType<typeof selectDriverEcoDrivingScore>, key: number) => result?.factors.find((line) => line.key === key);

  it.each([
    ['scores', { latest: 72, change: 2, difficultyScore: 4, drivingTimeMs: 18_000_000 }, { value: 81, previousValue: 77, change: 4, isWithinBounds: true }],
    // The grade's change is the scores' change, and its factor lines show the shares.
    ['grades', { latest: 'C', change: 2, difficultyScore: 4, engineOnTimeMs: 21_600_000 }, { value: '12%', previousValue: '30%', change: 4, isWithinBounds: true }],
  ] as const)('reads the server record as %s', (displayType, overall, torque) => {
    const result = selectDriverEcoDrivingScore(stateOf({ ecoDrivingScore: report, ecoDrivingConfigs: configs }, displayType));
    expect(result).toMatchObject(overall);
    // The change is 81 - 77 = 4 under both display types. In grades mode the line shows 12% and
    // 30%, yet the change is still taken from the scores; the shares would give -18.
    expect(factor(result, 0)).toMatchObject({ ...torque, lowerBound: 0, upperBound: 20, isReversed: true, translationKeyOf: 'driverScoreDashboard-ecoDriving-ofTimeDriven' });
    // A hidden factor stays in the list with a dash and no change, so the count below is 8
    // although the entries carry figures for just two factors. Code that draws the lines has to
    // check `hidden`.
    expect(factor(result, 7)).toMatchObject({ hidden: true, value: '-', change: 0 });
    expect(result?.factors).toHaveLength(8);
  });

  it('gives null before any record, dashes for empty lists, and no factors without configurations', () => {
    expect(selectDriverEcoDrivingScore(stateOf({}))).toBeNull();
    // With no entry to read, the result is still an object, so callers can tell an empty answer
    // from no answer, which is null. The factor list is empty because no configuration is given.
    expect(selectDriverEcoDrivingScore(stateOf({ ecoDrivingScore: { latestScores: [], previousScores: null } }))).toEqual({ latest: '-', change: 0, factors: [], difficultyScore: null, drivingTimeMs: undefined, engineOnTimeMs: undefined });
    // A grade number without a letter, here 8, becomes a dash, whereas a score of 0 in the next
    // check is a real result and stays 0.
    expect(selectDriverEcoDrivingScore(stateOf({ ecoDrivingScore: { latestGrades: [entry(0, 8, { score: 0, percentage: 0 })] } }, 'grades'))?.latest).toBe('-');
    expect(selectDriverEcoDrivingScore(stateOf({ ecoDrivingScore: { latestScores: [entry(0, 1, { score: 0, percentage: 0 })] } }))?.latest).toBe(0);
  });
});

describe('the safety summary request', () => {
  // Keeps the destinations in the order they were dispatched, so comparing with a one-item list
  // also catches a second, unwanted navigation.
  const navigations = (seen: { type: string; payload?: any }[]) => seen.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination);

  // The score page opens when the dashboard is on and the score tab is asked for. With the
  // dashboard off, the same request lands on coaching, so the destination can differ from the tab
  // requested.
  it.each([
    ['the dashboard off, the score tab asked', false, DriverSafetySummaryTab.Score, '/driver/safety/summary/Coaching', true],
    ['the dashboard on, the coaching tab asked', true, DriverSafetySummaryTab.Coaching, '/driver/safety/summary/Coaching', true],
    ['the dashboard on, the score tab asked', true, DriverSafetySummaryTab.Score, '/driver/safety/summary/Score', false],
  ])('with %s', async (_name, enabled, tab, destination, opensCoaching) => {
    const app = signedInDriverTestStore();
    app.store.dispatch(driverOverrideFeatures({ hasScoreDashboardAndEnabled: enabled }));
    app.store.dispatch(driverNavigateToSafetySummaryPage({ tabIndex: tab }));
    // The navigation is followed by actions that effects dispatch later; reading the record before
    // they settle could miss them.
    await settleEffects();
    expect(navigations(app.seen)).toEqual([destination]);
    expect(app.seen.some((action) => action.type === 'DRIVER_NAVIGATE_TO_COACHING_SESSION_PAGE')).toBe(opensCoaching);
    expect(app.seen.some((action) => action.type === 'DRIVER_NAVIGATE_TO_SAFETY_SCORE_PAGE')).toBe(!opensCoaching);
  });

  it('returns the dashboard state to its start on sign-out', async () => {
    const app = signedInDriverTestStore();
    // Moves the state away from its start first; otherwise the identity check below would pass
    // even if sign-out reset nothing.
    app.store.dispatch(driverScoreDashboardPageToggleEcoDrivingDisplayType());
    app.store.dispatch(globalResetStateOnSignout());
    expect(app.store.getState().driverScoreDashboardPage).toBe(initialDriverScoreDashboardPageState);
  });
});
