/*
 * Checks the eco-driving page, the score bar it explains its factors with, the presses on the
 * dashboard summary, and the address and period of the safety web view. Pure helpers are called
 * directly with small tables of inputs, while components are rendered against a test store whose
 * page state is the real initial state with a few values laid over it. What a press leads to is
 * read from the list of actions the store has recorded, so the order of presses and checks matters
 * within a test.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalUsLocale, globalCaLocale } from '@/core/utils/translations/locale';
import { scoreBarLayout } from '@/design_system/scoreBar/GlobalScoreBar';
import { colors } from '@/design_system/theme/palettes';
import { DriverSafetyWebviewTabName } from '@/design_system/navigation/pathEnums';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import {
  DriverScoreDashboardErrorType,
  driverScoreDashboardPageReducer,
  driverScoreDashboardPageToggleEcoDrivingDisplayType,
  initialDriverScoreDashboardPageState,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { DEVCLOUD_ECO_DRIVING_CONFIGS, devcloudEcoDrivingReport } from '@/devcloud/driver/coaching/driverSelfCoaching';
import { DriverScoreBarCardComponent, factorBottomLabels, scoreBarCardConfiguration } from './DriverScoreBarCard';
import { DriverScorePageEcoDrivingComponent, ecoPerformanceOf } from './DriverScorePageEcoDrivingPage';
import { DriverScorePageSummaryComponent } from './DriverScorePageSummary';
import { driverSafetyWebviewUrl, selectDriverSafetyWebviewEndMs, selectDriverSafetyWebviewStartMs } from './DriverSafetyWebviewPage';

/**
 * Builds the page's slice of state. patch replaces top-level fields, while data is merged over the
 * initial data, so a test names just the figures it needs and the others keep their initial
 * values.
 */
const page = (patch: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  driverScoreDashboardPage: { ...initialDriverScoreDashboardPageState, ...patch, data: { ...initialDriverScoreDashboardPageState.data, ...data } },
});
/**
 * Shared by the eco-driving tests: with it the page shows a score of 72. Tests that need another
 * case spread it and override one field, so it must not be changed in place.
 */
const ecoData = { ecoDrivingScore: devcloudEcoDrivingReport(7), ecoDrivingConfigs: DEVCLOUD_ECO_DRIVING_CONFIGS, fuelEfficiency: { fuelUsedLiters: 280, distanceMeters: 2_100_000, efficiency: 7.5 } };
const features = (flags: Record<string, boolean>) => ({ driverFeatures: { featureFlags: flags } });

describe('score bar card', () => {
  // The match is exact: 'grades' in lower case falls back to the numeric labels, just as an unset
  // type does.
  it.each<[string, string | undefined, string[]]>([
    ['"Grades"', 'Grades', ['G', 'C', 'B', 'A']],
    ['"Scores"', 'Scores', ['0', '80', '90', '100']],
    ['anything else', 'grades', ['0', '80', '90', '100']],
    ['none', undefined, ['0', '80', '90', '100']],
  ])('an organisation display type of %s labels the bar %j', (_name, displayType, top) => {
    // Four bottom labels go in, but there are three boundaries. The first label belongs to the
    // start of the bar, so '60%', '67%' and '>75%' fall to the boundaries in that order.
    const configuration = scoreBarCardConfiguration(displayType, ['0%', '60%', '67%', '>75%'])!;
    expect([configuration.startTopLabel, ...configuration.boundaryValues.map((value) => value.topLabel)]).toEqual(top);
    // Positions and colours are the same for grades and scores. A boundary is a place on the bar,
    // not the figure printed there: the one at 50 carries the top label 80 or C.
    expect(configuration.boundaryValues.map((value) => [value.boundary, value.color, value.botLabel])).toEqual([
      [50, colors.red400, '60%'],
      [75, colors.amber200, '67%'],
      [100, colors.green, '>75%'],
    ]);
  });

  it('renders nothing with three bottom labels, and the bar with top labels only without any', () => {
    // Three labels cannot cover a start and three boundaries, so the whole card is left out, its
    // text included.
    const { container } = renderWithStore(<DriverScoreBarCardComponent text="t" botLabels={['0%', '60%', '67%']} subtitle="s" />);
    expect(container.textContent).toBe('');
    // This render adds a second container to the same document. The lookups through screen still
    // find one bar, because the first render produced nothing.
    renderWithStore(<DriverScoreBarCardComponent text="Cruise" textSecondary="Profile" subtitle="41% of time" />, makeTestStore(page({}, { ecoDrivingConfigs: [{ displayType: 'Grades' }] })));
    const bar = screen.getByTestId('driverScoreDashboard-scoreBarCard-scoreBar');
    expect(within(bar).getAllByTestId('driverScoreDashboard-scoreBarCard-scoreBar-top-label').map((label) => label.textContent)).toEqual(['G', 'C', 'B', 'A']);
    // The label elements remain without texts: four empty ones, matching the four top labels.
    expect(within(bar).getAllByTestId('driverScoreDashboard-scoreBarCard-scoreBar-bot-label').map((label) => label.textContent)).toEqual(['', '', '', '']);
    expect(screen.getByTestId('driverScoreDashboard-scoreBarCard-title').textContent).toBe('How your score works');
    expect(screen.getByTestId('driverScoreDashboard-scoreBarCard-textSecondary').textContent).toBe('Profile');
    expect(screen.getByTestId('driverScoreDashboard-scoreBarCard-subtitle').textContent).toBe('41% of time');
  });

  it('lays bands out by their boundaries and survives boundaries out of order or no span', () => {
    // A share is the band's width over the whole span: (50 - 0) / 100 = 0.5, then (75 - 50) / 100
    // = 0.25, and the same for the last.
    expect(scoreBarLayout({ startValue: 0, boundaryValues: [{ boundary: 50, color: 'r' }, { boundary: 75, color: 'a' }, { boundary: 100, color: 'g' }] }).bands).toEqual([
      { color: 'r', share: 0.5 },
      { color: 'a', share: 0.25 },
      { color: 'g', share: 0.25 },
    ]);
    // The second boundary lies before the first, so its band would be 40 - 80 = -40 wide. It is
    // dropped, and the bands around it keep their order and a positive share.
    const backwards = scoreBarLayout({ startValue: 0, boundaryValues: [{ boundary: 80, color: 'r' }, { boundary: 40, color: 'a' }, { boundary: 100, color: 'g' }] });
    expect(backwards.bands.map((band) => band.color)).toEqual(['r', 'g']);
    expect(backwards.bands.every((band) => band.share > 0)).toBe(true);
    // Start and last boundary coincide, so the span is 0 and no share can be worked out; bands and
    // marks both come back empty.
    expect(scoreBarLayout({ startValue: 10, boundaryValues: [{ boundary: 10, color: 'r' }] })).toEqual({ bands: [], marks: [] });
  });

  // The middle labels lie 80 and 90 percent of the way through the range, in step with the top
  // labels. For 0 to 75 that is 60 and 67.5, shown as 67. Reversed ranges count down from the
  // upper bound: from 25 to 5 it is 25 - 16 = 9 and 25 - 18 = 7. The last label is open-ended
  // ('>75%', '<5%') except at a reversed lower bound of 0, since nothing lies below it. Two bounds
  // of 0 give no labels at all.
  it.each<[string, { lowerBound: number; upperBound: number; isReversed: boolean }, string[] | undefined]>([
    ['cruise control, 0 to 75', { lowerBound: 0, upperBound: 75, isReversed: false }, ['0%', '60%', '67%', '>75%']],
    ['reversed idling, 0 to 10', { lowerBound: 0, upperBound: 10, isReversed: true }, ['10%', '2%', '1%', '0%']],
    ['reversed from 5 to 25', { lowerBound: 5, upperBound: 25, isReversed: true }, ['25%', '9%', '7%', '<5%']],
    ['no bounds', { lowerBound: 0, upperBound: 0, isReversed: false }, undefined],
  ])('bottom labels: %s', (_name, bounds, labels) => {
    expect(factorBottomLabels(bounds)).toEqual(labels);
  });
});

describe('eco-driving page', () => {
  it('shows the score, change, times, factors and, with its flags, difficulty and fuel', () => {
    // Both flags are on here; the next test uses the same data without them, so the difference
    // comes from the flags alone.
    const store = makeTestStore({ ...page({}, ecoData), ...features({ isEcodrivingDifficultyScoresEnabled: true, hasShowFuelUsedAndMpgOnDriverApp: true }) });
    renderWithStore(<DriverScorePageEcoDrivingComponent />, store);
    expect(screen.getByTestId('DriverScorePageEcoDriving-latest').textContent).toBe('72');
    expect(screen.getByTestId('driver-score-compact-change').textContent).toBe('2');
    expect(screen.getByTestId('DriverScorePageEcoDriving-drivingTime').textContent).toBe('35h 0m');
    expect(screen.getByTestId('DriverScorePageEcoDriving-difficultyCard')).toBeTruthy();
    // 280 litres are about 73.97 US gallons, rounded to 74.
    expect(screen.getByTestId('DriverScorePageEcoDriving-fuelUsed').textContent).toBe('74 gal');
    // The pattern ends right after one digit, so the explanation elements, whose ids continue with
    // a suffix, are not counted as factors.
    expect(screen.getAllByTestId(/^DriverScorePageEcoDriving-factor-\d$/)).toHaveLength(8);
    fireEvent.click(screen.getByTestId('DriverScorePageEcoDriving-factor-1'));
    const explanation = screen.getByTestId('DriverScorePageEcoDriving-factor-1-explanation');
    // This factor's range runs from 30 to 100: 30 + 0.8 * 70 = 86 and 30 + 0.9 * 70 = 93.
    expect(within(explanation).getAllByTestId('driverScoreDashboard-scoreBarCard-scoreBar-bot-label').map((label) => label.textContent)).toEqual(['30%', '86%', '93%', '>100%']);
  });

  it('leaves difficulty and fuel out without their flags', () => {
    renderWithStore(<DriverScorePageEcoDrivingComponent />, makeTestStore(page({}, ecoData)));
    // The query form returns null for an absent element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('DriverScorePageEcoDriving-difficultyCard')).toBeNull();
    expect(screen.queryByTestId('DriverScorePageEcoDriving-performance')).toBeNull();
  });

  it('the switch turns scores into grades and its tooltip goes away and stays away', () => {
    // The reducer's state is kept outside the store, so successive actions build on one another
    // and the page sees the result in its slice.
    let state = page({}, ecoData).driverScoreDashboardPage;
    const store = makeTestStore({ ...page({}, ecoData), ...features({ hasEcodrivingScoreTypeSetting: true }) }, (whole: any, action: any) => {
      const next = driverScoreDashboardPageReducer(state, action);
      // The reducer may answer with a bare state or with an array whose first element is the
      // state; whatever else the array holds is not run here.
      state = Array.isArray(next) ? next[0] : next;
      return { ...whole, driverScoreDashboardPage: state };
    });
    renderWithStore(<DriverScorePageEcoDrivingComponent />, store);
    expect(screen.getByTestId('DriverScorePageEcoDriving-tooltip')).toBeTruthy();
    // The press goes to the input inside the switch if there is one, else to the switch itself, so
    // the test does not depend on how the switch is built.
    act(() => void fireEvent.click(screen.getByTestId('DriverScorePageEcoDriving-displayTypeSwitch').querySelector('input') ?? screen.getByTestId('DriverScorePageEcoDriving-displayTypeSwitch')));
    expect(store.actions.map((action) => action.type)).toContain(driverScoreDashboardPageToggleEcoDrivingDisplayType().type);
    // The same score of 72 now reads as a grade.
    expect(screen.getByTestId('DriverScorePageEcoDriving-latest').textContent).toBe('C');
    expect(screen.queryByTestId('DriverScorePageEcoDriving-tooltip')).toBeNull();
    // Toggling back restores the number but must not restore the tooltip: having used the switch
    // once is what hides it, not the display type it left behind.
    act(() => void store.dispatch(driverScoreDashboardPageToggleEcoDrivingDisplayType() as never));
    expect(screen.getByTestId('DriverScorePageEcoDriving-latest').textContent).toBe('72');
    expect(screen.queryByTestId('DriverScorePageEcoDriving-tooltip')).toBeNull();
  });

  it('a heartbeat redraws neither the page nor its graph; a change of its data does', () => {
    // Created once and reused in the later state, so the graph's data keeps its identity.
    const trends = { scores: [{ startMs: 1, endMs: 2, score: 80 }] };
    const store = makeTestStore({ ...page({}, { ...ecoData, safetyScoreTrends: trends }), heartbeat: Date.UTC(2026, 11, 29, 17, 5) });
    // React calls onRender when something inside the Profiler commits an update, so the count
    // covers the page and its graph together.
    let renders = 0;
    renderWithStore(
      <Profiler id="eco" onRender={() => void (renders += 1)}>
        <DriverScorePageEcoDrivingComponent />
      </Profiler>,
      store,
    );
    // Mounting may take more than one commit, so the count reached by now is the baseline rather
    // than an assumed 1.
    const before = renders;
    // Three separate act calls let each heartbeat finish its own update, so a redraw could not be
    // hidden by batching.
    for (const second of [1, 2, 3]) act(() => void store.dispatch({ type: 'SET', state: { heartbeat: Date.UTC(2026, 11, 29, 17, 5, second) } } as never));
    expect(renders).toBe(before);
    // The display type is what differs here; the score records and the trends are the same objects
    // as before.
    act(() => void store.dispatch({ type: 'SET', state: page({ ecoDrivingDisplayType: 'grades' }, { ...ecoData, safetyScoreTrends: trends }) } as never));
    expect(renders).toBeGreaterThan(before);
  });

  // The order of precedence matters: an error is shown even though eco data is present, empty data
  // means the spinner, and a loaded report with empty score lists gets its own message.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a failed fetch shows the offline error', { error: DriverScoreDashboardErrorType.QueryTimeout }, ecoData, 'DriverScoreDashboardOfflineError'],
    ['no data yet shows the spinner', {}, {}, 'DriverScorePageEcoDriving-loading'],
    ['a period without a score shows its message', {}, { ...ecoData, ecoDrivingScore: { latestScores: [], previousScores: [] } }, 'DriverScorePageEcoDriving-noData'],
  ])('%s', (_name, patch, data, testID) => {
    renderWithStore(<DriverScorePageEcoDrivingComponent />, makeTestStore(page(patch, data)));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('DriverScorePageEcoDriving-latest')).toBeNull();
  });

  // Efficiency comes in as miles per gallon. Metric turns it round: 235.2 / 10 is about 23.5
  // L/100km. That division has no answer for 0, so 0 is kept as 0. Having 'mpge' among the units
  // changes the label to MPGe, and absent or non-numeric figures read '-'.
  it.each<[string, Record<string, unknown>, typeof globalUsLocale, { fuelUsed: string; fuelEconomy: string }]>([
    ['metric', { fuelUsedLiters: 100, efficiency: 10 }, globalCaLocale, { fuelUsed: '100 L', fuelEconomy: '23.5 L/100km' }],
    ['several fuel types', { fuelUsedLiters: 100, efficiency: 30, units: ['mpg', 'mpge'] }, globalUsLocale, { fuelUsed: '26.4 gal', fuelEconomy: '30 MPGe' }],
    ['an economy of 0 stays 0', { fuelUsedLiters: 0, efficiency: 0 }, globalCaLocale, { fuelUsed: '0 L', fuelEconomy: '0 L/100km' }],
    ['missing figures', { efficiency: '-' }, globalUsLocale, { fuelUsed: '-', fuelEconomy: '-' }],
  ])('performance: %s', (_name, record, locale, expected) => {
    expect(ecoPerformanceOf(record, locale)).toEqual(expected);
  });
});

describe('dashboard presses', () => {
  it('efficiency opens the eco-driving page; safety asks for the safety page and opens the web view', () => {
    // A safety score has to be in the state as well, or the summary would have no safety item and
    // the pair taken below would be wrong.
    const store = makeTestStore(page({}, { ...ecoData, safetyScore: { score: 88, previousScore: 84 } }));
    renderWithStore(<DriverScorePageSummaryComponent />, store);
    const [safety, efficiency] = screen.getAllByTestId('driver-score-compact-item');
    fireEvent.click(efficiency!);
    expect(store.actions.at(-1).payload.destination).toBe(QuorvinDriverPaths.scoreDashboardEcoDriving);
    fireEvent.click(safety!);
    // The last two actions are compared in order: the request for the safety page comes first,
    // then the navigation to the web view.
    expect(store.actions.slice(-2).map((action) => action.type)).toEqual(['DRIVER_NAVIGATE_TO_SAFETY_SCORE_PAGE', 'GLOBAL_NAVIGATE']);
    expect(store.actions.at(-1).payload.destination).toBe('/driver/safety/webview/score');
  });
});

describe('safety web view address', () => {
  const cloudURL = 'https://cloud.example';
  // Exactly on the hour, so cutting a time down to the hour leaves it unchanged and the expected
  // values can use nowMs directly.
  const nowMs = Date.UTC(2026, 11, 29, 17);
  const HOUR = 3_600_000;
  const base = { cloudURL, orgId: 11, nowMs };
  // Turns the whole query string into an object, so that an unexpected extra parameter fails the
  // equality checks too.
  const query = (url: string | null) => Object.fromEntries(new URL(url!).searchParams);

  // duration is in seconds and end_ms in milliseconds. Without a tab the given period is ignored
  // for 7 * 86400 = 604800 seconds. An end five hours ahead is cut to now, leaving 2 hours = 7200.
  // An end one millisecond short of a full day keeps its fraction, 86399.999, instead of being
  // rounded.
  it.each<[string, Parameters<typeof driverSafetyWebviewUrl>[0], string, { duration: string; end_ms: string }]>([
    ['no tab: seven days to the hour, whatever the period', { ...base, startMs: nowMs - 30 * 24 * HOUR, endMs: nowMs - 24 * HOUR }, '/o/11/driver', { duration: '604800', end_ms: String(nowMs) }],
    ['inbox tab', { ...base, tabName: DriverSafetyWebviewTabName.inbox, startMs: nowMs - 48 * HOUR, endMs: nowMs - 24 * HOUR }, '/o/11/driver/inbox', { duration: '86400', end_ms: String(nowMs - 24 * HOUR) }],
    ['another tab keeps the period', { ...base, tabName: DriverSafetyWebviewTabName.score, startMs: nowMs - 48 * HOUR, endMs: nowMs - 24 * HOUR }, '/o/11/driver', { duration: '86400', end_ms: String(nowMs - 24 * HOUR) }],
    ['an end in the future is cut at the hour', { ...base, tabName: 'score', startMs: nowMs - 2 * HOUR, endMs: nowMs + 5 * HOUR }, '/o/11/driver', { duration: '7200', end_ms: String(nowMs) }],
    ['an end equal to the hour stays', { ...base, tabName: 'score', startMs: nowMs - HOUR, endMs: nowMs }, '/o/11/driver', { duration: '3600', end_ms: String(nowMs) }],
    ['the last millisecond of a day', { ...base, tabName: 'score', startMs: nowMs - 48 * HOUR, endMs: nowMs - 24 * HOUR - 1 }, '/o/11/driver', { duration: '86399.999', end_ms: String(nowMs - 24 * HOUR - 1) }],
  ])('%s', (_name, inputs, path, expected) => {
    const url = driverSafetyWebviewUrl(inputs);
    // The question mark right after the path makes this an exact match, so '/driver/inbox' cannot
    // pass for '/driver'.
    expect(url!.startsWith(`${cloudURL}${path}?`)).toBe(true);
    expect(query(url)).toEqual({ ...expected, is_mobile_webview: 'true' });
  });

  it('a tab without a stored period asks for the start of the day a week ago until now, never NaN', () => {
    // The zone is passed in, because the start of a day would otherwise depend on where the test
    // runs.
    const url = driverSafetyWebviewUrl({ ...base, tabName: 'score' }, 'UTC');
    expect(url).not.toContain('NaN');
    // 17:00 UTC now; the start of the day seven days before is 7 days and 17 hours earlier.
    expect(query(url)).toEqual({ duration: String(7 * 86_400 + 17 * 3_600), end_ms: String(nowMs), is_mobile_webview: 'true' });
    // With a start but no end, just the end is filled in with now, which leaves one hour.
    expect(query(driverSafetyWebviewUrl({ ...base, tabName: 'score', startMs: nowMs - HOUR }, 'UTC'))).toMatchObject({ duration: '3600' });
  });

  it('opens nothing without an organisation', () => {
    expect(driverSafetyWebviewUrl({ ...base, orgId: undefined, tabName: 'score' })).toBeNull();
  });

  it.each<[string, Record<string, unknown>, number | undefined, number | undefined]>([
    ['7d: the seven days back from the hour', { activeDateTab: '7d', startDateMs: 5, endDateMs: 6 }, nowMs - 7 * 24 * HOUR, nowMs],
    ['30d: the thirty days back from the hour', { activeDateTab: '30d' }, nowMs - 30 * 24 * HOUR, nowMs],
    ['custom: the stored range', { activeDateTab: 'custom', startDateMs: 5, endDateMs: 6 }, 5, 6],
    ['custom before a pick: nothing, for the defaults to fill', { activeDateTab: 'custom' }, undefined, undefined],
  ])('the period the page asks for, %s', (_name, patch, start, end) => {
    // The heartbeat is 25 minutes past the hour, yet the 7d and 30d periods end at nowMs, so the
    // selectors must round down to the hour. The stored 5 and 6 in the 7d row show that a custom
    // range is ignored on that tab.
    const state = makeTestStore({ ...page(patch), heartbeat: nowMs + 25 * 60_000 }).getState();
    expect([selectDriverSafetyWebviewStartMs(state), selectDriverSafetyWebviewEndMs(state)]).toEqual([start, end]);
  });
});
