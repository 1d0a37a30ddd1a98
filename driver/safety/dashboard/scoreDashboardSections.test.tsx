/*
 * Checks the parts of the driver's score dashboard in two ways: plain helpers are called with
 * worked numbers, and components are rendered and read back through their test ids, inline styles
 * and text. Components that need state get a store. Some tests preload one through makeTestStore,
 * others build the assembled one with appStore and then dispatch sign-in, pushed answers and
 * navigation into it. Driver 101 is the signed-in driver throughout, and fixtures are tied to that
 * id. Most times are offsets from the fixed START, so results do not depend on the day of the run.
 */
import { Profiler } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { MILLISECONDS_IN_DAY, MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { makeStore } from '@/core/store/makeStore';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { translate } from '@/core/utils/translations/translate';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { driverUpdateDriverActiveStreaksData } from '@/driver/shell/customHomePage/driverHomeState';
import { devcloudDriverStreaks } from '@/devcloud/driver/driverHome';
import { activeStreakHours, DriverActiveDriverStreaksComponent, driverActiveStreaksOf, DriverStreakGetTranslationKey, GetDriverStreakIcon } from './DriverActiveDriverStreaks';
import { DRIVER_AVATAR_PALETTE, DriverAvatarComponent, driverAvatarColor } from './DriverAvatar';
import { calculateCompetitionTimeRemaining, calculateCompetitionTimeRemainingText, getCompetitionIcon, getCompetitionLeaderboardEntry } from './competitionUtils';
import { DriverCompetitionDetailsPageComponent, competitionRankProgress } from './DriverCompetitionDetailsPage';
import { DriverCompetitionsCardComponent, DriverCompetitionsRankBadgeComponent, DriverCompetitionsSectionComponent, RankBadgeSize, rankBadgeFillName } from './DriverCompetitionsSection';
import { activeCompetitionsOf, type DriverCompetition } from './driverCompetitions';
import { OxbyDriverCompetitions, OxbyDriverPeerLeaderboard } from './driverCompetitionsOperations';
import { driverPeerLeaderboardOf } from './driverLeaderboard';
import { DriverLeaderboardModalNavigatorComponent, DriverLeaderboardPage, DriverLeaderboardRowComponent, getDriverTextStyle, getRowStyle, leaderboardRankingText } from './DriverLeaderboardPage';
import { peerGroupSafetyFigures, rowsAroundDriver } from './DriverPeerGroupRanking';
import { DriverScoreMilestonesComponent, driverMilestonesOf, milestoneCardColors, milestoneProgress } from './DriverScoreMilestones';
import { DriverScorePageSummaryComponent } from './DriverScorePageSummary';
import { DriverScoreSharedEventsComponent } from './DriverScoreSharedEvents';
import { DriverStreakGenericIcon } from './streakTypeIcons';

// Queries through screen search the whole document, so a tree left over from one test would be
// found by the next and break the single-match lookups.
afterEach(cleanup);

// The assembled store, loaded, with driver 101 signed in.
function appStore() {
  const store = makeStore<any>(rootSlices);
  store.dispatch(globalLoaded({}));
  // The id 101 has to agree with the driverId inside the pushed answers and with an entry in the
  // leaderboards. With another id the store's driver and the fixtures would no longer belong
  // together.
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], username: 'd', orgId: 1, groupId: 11 }));
  return store;
}

/**
 * Binds translate to English, for the helpers that take a translation function as an argument. The
 * expected texts below are therefore the English ones.
 */
const en = (key: string, variables?: Readonly<Record<string, unknown>>) => translate('en', key, variables);
const HOUR = MILLISECONDS_IN_HOUR;
/**
 * Months count from zero in Date.UTC, so 11 is December and this is 3 December 2026. At 17:00 UTC
 * it is the same calendar day in zones from UTC-12 to UTC+6, which keeps the expected 12/3/2026
 * stable when a date is formatted in local time there.
 */
const START = Date.UTC(2026, 11, 3, 17, 0);

describe('active streaks', () => {
  it('shows the title and the empty text only for no streaks', () => {
    renderWithStore(<DriverActiveDriverStreaksComponent data={[]} />);
    const section = screen.getByTestId('driverScoreDashboard-activeStreaks');
    // textContent joins the title and the empty text with nothing between them, so the one string
    // fixes both wordings, their order, and that the section holds no other text.
    expect(section.textContent).toBe('Active streaksNo active streaks yet');
    expect(screen.queryByTestId('driverScoreDashboard-activeStreaks-row')).toBeNull();
  });

  // Hours are cut off, not rounded: 25 hours 59 minutes stays 25, and 59 minutes is 0. A duration
  // that is not a number counts as 0, so NaN cannot reach a label.
  it.each([
    [59 * 60_000, 0],
    [25 * HOUR + 59 * 60_000, 25],
    [HOUR, 1],
    [0, 0],
    [Number.NaN, 0],
  ])('%d ms are %i whole hours', (durationMs, hours) => expect(activeStreakHours(durationMs)).toBe(hours));

  it('labels a streak with its whole hours and its first trip day; an unknown type keeps only the day, on the generic shield', () => {
    renderWithStore(
      <DriverActiveDriverStreaksComponent
        data={[
          { uuid: 'a', streakType: 'SPEEDING', durationMs: 25 * HOUR + 59 * 60_000, streakTripStartMs: START },
          { uuid: 'b', streakType: 'NEW_KIND', durationMs: 3 * HOUR, streakTripStartMs: START },
        ]}
      />,
    );
    // Rows come back in document order, so this destructuring also relies on the component keeping
    // the order of its data.
    const [known, unknown] = screen.getAllByTestId('driverScoreDashboard-activeStreaks-row');
    // The 59 extra minutes in the fixture are dropped here as well, so the label goes through the
    // same whole-hour rule as activeStreakHours.
    expect(within(known!).getByTestId('driverScoreDashboard-activeStreaks-streakLabel').textContent).toBe('25 hours of safe speed');
    expect(within(known!).getByTestId('driverScoreDashboard-activeStreaks-streakStart').textContent).toBe('Since 12/3/2026');
    expect(within(unknown!).queryByTestId('driverScoreDashboard-activeStreaks-streakLabel')).toBeNull();
    expect(within(unknown!).getByTestId('driverScoreDashboard-activeStreaks-streakStart')).toBeTruthy();
    expect(DriverStreakGetTranslationKey('NEW_KIND')).toBeUndefined();
    expect(GetDriverStreakIcon('NEW_KIND')).toBe(DriverStreakGenericIcon);
    expect(GetDriverStreakIcon('NEW_KIND', true)).toBe(DriverStreakGenericIcon);
    // Every plain object inherits a property called constructor, so a bare lookup by streak type
    // would find a function instead of nothing. The type must fall back to the generic icon like
    // any unknown one.
    expect(GetDriverStreakIcon('constructor', true)).toBe(DriverStreakGenericIcon);
  });

  it.each([
    [true, '36', '24'],
    [false, '30', '30'],
  ])('gamified %s draws every icon, the generic one too, at %s by %s', (gamified, width, height) => {
    const { container } = renderWithStore(
      <DriverActiveDriverStreaksComponent
        hasDriverRecognitionGamificationUpdates={gamified}
        data={['SPEEDING', 'ATTENTIVE_DRIVING', 'IDLING', 'HOS_COMPLIANT', 'OTHER'].map((streakType) => ({ uuid: streakType, streakType, durationMs: HOUR, streakTripStartMs: START }))}
      />,
    );
    const drawings = [...container.querySelectorAll('svg')];
    // The count comes first because the loop below would pass without checking anything if no icon
    // were drawn. Five types give five drawings, with OTHER standing for the generic icon.
    expect(drawings).toHaveLength(5);
    for (const svg of drawings) expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
  });

  // The second entry has no uuid or duration of its own. Its uuid is built from the type and its
  // index in the answer (HOS_COMPLIANT at index 1), and its 2 days become 2 * MILLISECONDS_IN_DAY.
  // Zero days with a null start, a null entry and an entry whose type is a number all drop out,
  // and a missing answer gives an empty list.
  it("reads the home's streak answer: its own fields, or days and start; a streak that is not running is left out", () => {
    expect(
      driverActiveStreaksOf([
        { uuid: 'u1', streakType: 'SPEEDING', durationMs: 5 * HOUR, streakTripStartMs: START },
        { streakType: 'HOS_COMPLIANT', streakLengthDays: 2, startedAtMs: START },
        { streakType: 'IDLING', streakLengthDays: 0, startedAtMs: null },
        null,
        { streakType: 42 },
      ]),
    ).toEqual([
      { uuid: 'u1', streakType: 'SPEEDING', durationMs: 5 * HOUR, streakTripStartMs: START },
      { uuid: 'HOS_COMPLIANT-1', streakType: 'HOS_COMPLIANT', durationMs: 2 * MILLISECONDS_IN_DAY, streakTripStartMs: START },
    ]);
    expect(driverActiveStreaksOf(undefined)).toEqual([]);
  });
});

describe('milestones', () => {
  // safeSpeed governs the SPEEDING milestones and focusedDriving the ATTENTIVE_DRIVING ones. The
  // second is switched off but still has a threshold, so a match on the threshold alone can be
  // told apart from a match on both.
  const settings = { safeSpeed: { enabled: true, threshold: 14 }, focusedDriving: { enabled: false, threshold: 30 } };

  it('shows title, link, sub-title and empty text with an empty strip; the link reports the press', () => {
    const onLinkPress = vi.fn();
    renderWithStore(<DriverScoreMilestonesComponent data={[]} onLinkPress={onLinkPress} />);
    // The texts run together without separators, so this one comparison also pins the order:
    // heading, link, sub-title, empty text.
    expect(screen.getByTestId('driverScoreDashboard-milestonesSummary').textContent).toBe('AccomplishmentsHow do accomplishments work?MilestonesNo milestones yet');
    expect(screen.queryByTestId('driverScoreDashboard-milestoneCard')).toBeNull();
    fireEvent.click(screen.getByTestId('driverScoreDashboard-milestonesSummary-link'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '180px', '70'],
    [false, '136px', '50'],
  ])('tablet %s: cards %s wide, icons %s', (tablet, width, icon) => {
    renderWithStore(<DriverScoreMilestonesComponent tablet={tablet} data={[{ streakType: 'SPEEDING', milestoneValue: 7, achievedCount: 1, progressDays: 3 }]} onLinkPress={() => {}} />);
    const card = screen.getByTestId('driverScoreDashboard-milestoneCard');
    expect(card.style.width).toBe(width);
    expect(card.querySelector('svg')!.getAttribute('width')).toBe(icon);
  });

  it('marks the current milestone only where the type is enabled at that threshold, never without settings', () => {
    // One entry for each outcome: the first has an enabled type at its threshold of 14, the second
    // sits at its threshold of 30 but its type is disabled, and the third has an enabled type but
    // 7 is not 14. Only the first may be marked.
    const data = [
      { streakType: 'SPEEDING', milestoneValue: 14, achievedCount: 0, progressDays: 3 },
      { streakType: 'ATTENTIVE_DRIVING', milestoneValue: 30, achievedCount: 2, progressDays: 40 },
      { streakType: 'SPEEDING', milestoneValue: 7, achievedCount: 3, progressDays: 3 },
    ];
    const { unmount } = renderWithStore(<DriverScoreMilestonesComponent data={data} milestoneThresholdsSettings={settings} onLinkPress={() => {}} />);
    expect(screen.getAllByTestId('driverScoreDashboard-milestoneCard-current')).toHaveLength(1);
    // The count above does not say which card carries the mark. Index 0 ties it to the 14-day
    // entry, given that cards keep the order of the data.
    expect(screen.getAllByTestId('driverScoreDashboard-milestoneCard')[0]!.textContent).toContain('Current');
    // Without this the first tree would stay in the document beside the second, and its mark would
    // still be found by the query that expects none.
    unmount();
    renderWithStore(<DriverScoreMilestonesComponent data={data} onLinkPress={() => {}} />);
    expect(screen.queryByTestId('driverScoreDashboard-milestoneCard-current')).toBeNull();
  });

  it("builds the list from the streak answer: reached ones and each enabled type's unreached threshold, with the running days", () => {
    const data = devcloudDriverStreaks(START, 101);
    const list = driverMilestonesOf(data, data.organization.positiveRecognitionSettings.milestoneThresholdsSettings);
    // Each row reads type, milestone, times achieved, running days. SPEEDING appears twice: 7 was
    // reached three times, and 14 is there with a count of 0 because it is the enabled threshold
    // still ahead. Both carry the same 12 running days.
    expect(list.map((m) => [m.streakType, m.milestoneValue, m.achievedCount, m.progressDays])).toEqual([
      ['SPEEDING', 7, 3, 12],
      ['SPEEDING', 14, 0, 12],
      ['ATTENTIVE_DRIVING', 30, 1, 30],
      ['HOS_COMPLIANT', 7, 2, 3],
    ]);
    // Progress is running days over the milestone, capped at 1: 12 of 7 gives 1, 12 of 14 about
    // 0.86, 30 of 30 gives 1. Earlier achievements do not fill the bar: HOS_COMPLIANT was reached
    // twice, yet its current 3 of 7 days count as 3/7.
    expect(list.map(milestoneProgress)).toEqual([1, 12 / 14, 1, 3 / 7]);
    expect(driverMilestonesOf(undefined, undefined)).toEqual([]);
  });

  it('draws by day in black on white, at night in the night neutral on black', () => {
    expect(milestoneCardColors(false)).toEqual({ main: colors.fixedBlackPrimary, contrast: colors.fixedWhitePrimary });
    expect(milestoneCardColors(true)).toEqual({ main: nightColors.baseNeutral, contrast: nightColors.fixedBlackPrimary });
  });
});

/**
 * Builds a running competition that started 10 days before START and ends 5 days after it, with
 * driver 101 in second place on 95 points. Overrides are spread last and replace whole fields, so
 * a leaderboard passed in takes the place of all three entries and is not merged with them.
 */
const competition = (overrides: Partial<DriverCompetition> = {}): DriverCompetition => ({
  id: '77',
  name: 'Safe December',
  goalId: 'goal-77',
  goalType: 'MOBILE_USAGE_SAFETY_EVENTS',
  status: 'ACTIVE',
  startTime: START - 10 * MILLISECONDS_IN_DAY,
  endTime: START + 5 * MILLISECONDS_IN_DAY,
  leaderboard: [
    { rank: 1, points: 120, driver: { id: 205, name: 'Robin Hale' } },
    { rank: 2, points: 95, driver: { id: 101, name: 'Alex Driver' } },
    { rank: null, points: null, driver: { id: 0, name: '' } },
  ],
  ...overrides,
});

describe('competition utilities', () => {
  // Up to and including 23 hours the text counts hours, and from 24 hours it counts days. Both
  // round up: one millisecond past 24 hours already reads 2 days, and 30 minutes reads 1 hour. An
  // end in the past stops at 0 instead of going negative.
  it.each([
    ['exactly 24 hours', 24 * HOUR, '1 day left'],
    ['24 hours and 1 ms', 24 * HOUR + 1, '2 days left'],
    ['25 hours', 25 * HOUR, '2 days left'],
    ['exactly 23 hours', 23 * HOUR, '23 hours left'],
    ['30 minutes', 30 * 60_000, '1 hour left'],
    ['one hour and a bit', HOUR + 1, '2 hours left'],
    ['an end that has passed', -HOUR, '0 hours left'],
  ])('%s left reads "%s"', (_name, left, text) => {
    // The current time is passed in as START, so the result depends on the offset alone and not on
    // the clock.
    expect(calculateCompetitionTimeRemainingText(competition({ endTime: START + left }), en, 'en', START)).toBe(text);
  });

  it('a completed competition reads its end date, whatever time remains', () => {
    // The end date lies 24 days after START, so a text based on the time left would count days.
    // The COMPLETED status decides first, and a missing end then reads as a dash.
    expect(calculateCompetitionTimeRemainingText(competition({ status: 'COMPLETED', endTime: Date.UTC(2026, 11, 27, 17) }), en, 'en', START)).toBe('Ended 12/27/2026');
    expect(calculateCompetitionTimeRemainingText(competition({ status: 'COMPLETED', endTime: null }), en, 'en', START)).toBe('Ended -');
  });

  it('rounds each part up and gives nothing left for a past or missing end', () => {
    // The two figures are alternatives, not parts of one duration: 36 hours is 1.5 days, rounded
    // up to 2, while hours holds the full 36 and not the 12 left over after one day.
    expect(calculateCompetitionTimeRemaining(START + 36 * HOUR, START)).toEqual({ days: 2, hours: 36 });
    expect(calculateCompetitionTimeRemaining(START, START)).toEqual({ days: 0, hours: 0 });
    expect(calculateCompetitionTimeRemaining(null, START)).toEqual({ days: 0, hours: 0 });
  });

  it("finds the driver's entry by id, and nothing without a driver id", () => {
    expect(getCompetitionLeaderboardEntry(competition(), 101)?.rank).toBe(2);
    expect(getCompetitionLeaderboardEntry(competition(), undefined)).toBeUndefined();
    // Here both sides are undefined: the entry has no driver and the caller has no id. A plain
    // comparison of the two would call that a match, so a missing driver id has to end the search
    // before any entry is compared.
    expect(getCompetitionLeaderboardEntry(competition({ leaderboard: [{ rank: 1, points: 1, driver: undefined as never }] }), undefined)).toBeUndefined();
    expect(getCompetitionLeaderboardEntry(competition({ leaderboard: null }), 101)).toBeUndefined();
  });

  it('dims the goal icons to 0.65 but not the trophy fallback', () => {
    const { container, unmount } = renderWithStore(getCompetitionIcon('IDLING', 40, '#123456', 1, true));
    expect(container.querySelector('svg')!.getAttribute('opacity')).toBe('0.65');
    unmount();
    renderWithStore(getCompetitionIcon('NEW_GOAL', 40, '#123456', 1, true));
    // An empty string means no inline opacity was set. The arguments are the same as for the goal
    // icon above apart from the goal type, so the difference comes from the fallback itself.
    expect(screen.getByTestId('competition-goal-trophy').style.opacity).toBe('');
  });

  it.each([
    [1, 'baseYellow80'],
    [2, 'dataSteel'],
    [3, 'baseOrange80'],
    [4, 'baseNeutral40'],
    [undefined, 'baseNeutral40'],
  ])('place %s fills the hexagon with %s', (rank, fill) => expect(rankBadgeFillName(rank)).toBe(fill));

  // The two rows cover both sizes and both kinds of text: a known place is printed as its number,
  // a missing one as a question mark.
  it.each([
    [RankBadgeSize.Small, 2, '28px', '2'],
    [RankBadgeSize.Large, undefined, '36px', '?'],
  ])('a %s badge for place %s is %s wide and reads "%s"', (size, rank, width, text) => {
    renderWithStore(<DriverCompetitionsRankBadgeComponent userRank={rank} showBadgeIcon size={size} />);
    expect(screen.getByTestId('competition-rank-badge').style.width).toBe(width);
    expect(screen.getByTestId('competition-rank-text').textContent).toBe(text);
  });

  it('lists running competitions soonest first, then those ended within a week', () => {
    // The input is deliberately out of order. By end time, soon (1 day ahead) comes before late (9
    // days ahead). Then follows ended, 2 days past and so inside the week, while old at 30 days
    // past is left out.
    const list = [
      competition({ id: 'late', endTime: START + 9 * MILLISECONDS_IN_DAY }),
      competition({ id: 'old', status: 'COMPLETED', endTime: START - 30 * MILLISECONDS_IN_DAY }),
      competition({ id: 'soon', endTime: START + MILLISECONDS_IN_DAY }),
      competition({ id: 'ended', status: 'COMPLETED', endTime: START - 2 * MILLISECONDS_IN_DAY }),
    ];
    expect(activeCompetitionsOf(list, START).map((c) => c.id)).toEqual(['soon', 'late', 'ended']);
  });
});

/**
 * The answer names the driver it was made for, next to the list. The tests pass 101 so that it
 * matches the signed-in driver.
 */
const competitionsAnswer = (driverId: number, competitions: unknown[]) => ({ driverCompetitions: { driverId, competitions } });
const subscriptionEntry = (value: unknown, state = 'subscribed') => ({ value, state, resubscribeKey: 0 });
const signedIn = { driverAuth: { status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 } };
/**
 * Gives makeTestStore its initial state directly, with subscriptions keyed by the operation's
 * name. That makes it possible to set up states such as loading with an error present without
 * dispatching anything.
 */
const withSubscriptions = (subscriptions: Record<string, unknown>) => ({ ...signedIn, subscriptions });

describe('competitions section', () => {
  // The first row fixes a precedence: when an error is present while the state is still loading,
  // the loading view wins. The title is expected in all three cases, so it stands outside the part
  // that changes with the state.
  it.each([
    ['loading and error both set', { [OxbyDriverCompetitions.name]: { value: null, state: 'loading', error: { message: 'x' }, resubscribeKey: 0 } }, 'competitions-loading'],
    ['an error', { [OxbyDriverCompetitions.name]: { value: null, state: 'error', error: { message: 'boom' }, resubscribeKey: 0 } }, 'competitions-error'],
    ['an empty list', { [OxbyDriverCompetitions.name]: subscriptionEntry(competitionsAnswer(101, [])) }, 'competitions-section'],
  ])('%s shows %s', (_name, subscriptions, testID) => {
    renderWithStore(<DriverCompetitionsSectionComponent />, makeTestStore(withSubscriptions(subscriptions)));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('competitions-container-title').textContent).toBe('Competitions');
    if (testID === 'competitions-section') {
      expect(screen.getByTestId('competitions-empty-text').textContent).toBe('No active competitions');
      expect(screen.queryByTestId('competition-card')).toBeNull();
    }
  });

  it('a card shows time, points and place; a press reports the click and the opening and opens the details', () => {
    // The card takes no time argument, so the end is set from the real clock. Thirty minutes
    // rounds up to 1 hour, which leaves plenty of room for the moments that pass before rendering.
    // Points and place come from the leaderboard entry of the signed-in driver 101.
    const { store } = renderWithStore(<DriverCompetitionsCardComponent competition={competition({ endTime: Date.now() + 30 * 60_000 })} />, makeTestStore(signedIn));
    expect(screen.getByTestId('competition-card-time').textContent).toBe('1 hour left');
    expect(screen.getByTestId('competition-card-points').textContent).toBe('95 points');
    expect(screen.getByTestId('competition-rank-text').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('competition-card'));
    // Taking the last three actions checks their order too: the click, then the opening, then the
    // navigation. Anything the card may have dispatched while rendering comes earlier and does not
    // matter.
    const [clicked, opened, navigate] = store.actions.slice(-3);
    expect(clicked).toMatchObject({ type: 'DRIVER_COMPETITION_CARD_CLICKED', payload: { competitionId: '77', competitionName: 'Safe December', goalId: 'goal-77', status: 'ACTIVE', userRank: 2 } });
    expect(opened).toMatchObject({ type: 'DRIVER_COMPETITION_DETAILS_PAGE_OPENED', payload: { source: 'card_click', userRank: 2, hasEnded: false } });
    expect(navigate).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/safety/competitions/77' } });
  });

  it('a card without an entry for the driver shows "?" and no points, and reports place 0', () => {
    const { store } = renderWithStore(<DriverCompetitionsCardComponent competition={competition({ leaderboard: null })} />, makeTestStore(signedIn));
    expect(screen.getByTestId('competition-rank-text').textContent).toBe('?');
    expect(screen.queryByTestId('competition-card-points')).toBeNull();
    fireEvent.click(screen.getByTestId('competition-card'));
    // The screen shows a question mark for a missing place, but the reported action carries the
    // number 0, so the payload field stays numeric.
    expect(store.actions.find((action) => action.type === 'DRIVER_COMPETITION_CARD_CLICKED')?.payload.userRank).toBe(0);
  });
});

describe('competition details page', () => {
  // Renders the page for the competition id at the end of the path, 79 by default, so a fixture
  // must carry that id to be found. Returns the rendered view together with the list of action
  // types dispatched from then on.
  const onDetails = (competitions: unknown[], path = '/driver/safety/competitions/79') => {
    const store = appStore();
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverCompetitions, result: competitionsAnswer(101, competitions) }));
    store.dispatch(globalNavigate({ destination: path }));
    const seen: string[] = [];
    // The real dispatch is kept aside before the property is replaced, because the wrapper would
    // otherwise call itself without end. Wrapping happens after the answer and the navigation have
    // been dispatched and before rendering, so seen holds what the page causes and none of the
    // set-up.
    const original = store.dispatch;
    store.dispatch = ((action: any) => (seen.push(action.type), original(action))) as never;
    const view = render(
      <Provider store={store as never}>
        <DriverCompetitionDetailsPageComponent />
      </Provider>,
    );
    return { ...view, seen, store };
  };

  it('reports being viewed and an engagement starting once it knows the competition, and the time spent on leaving', () => {
    const { seen, unmount } = onDetails([competition({ id: '79' })]);
    // The whole list is compared, so a repeated report or an extra action on mounting would fail
    // here.
    expect(seen).toEqual(['DRIVER_COMPETITION_DETAILS_PAGE_VIEWED', 'DRIVER_COMPETITION_ENGAGEMENT_STARTED']);
    unmount();
    expect(seen.slice(-2)).toEqual(['DRIVER_COMPETITION_DETAILS_PAGE_EXITED', 'DRIVER_COMPETITION_ENGAGEMENT_COMPLETED']);
  });

  it('shows an unranked driver the not-ranked block and how near a place they are; the empty name reads "Unnamed driver"', () => {
    // Progress is measured against the lowest placed entry, not the leader: 40 of 80 points gives
    // the 50% expected below, whereas 40 of the leader's 120 would give 33%. The empty name on the
    // second entry exercises the substitute text.
    const unranked = competition({ id: '79', leaderboard: [{ rank: 1, points: 120, driver: { id: 205, name: 'Robin' } }, { rank: 2, points: 80, driver: { id: 207, name: '' } }, { rank: null, points: 40, driver: { id: 101, name: 'Alex' } }] });
    onDetails([unranked]);
    expect(screen.getByTestId('competition-details-not-ranked')).toBeTruthy();
    expect(screen.getByTestId('competition-details-rank-progress').style.width).toBe('50%');
    expect(screen.getAllByTestId('competition-details-row-name').map((name) => name.textContent)).toEqual(['Robin', 'Unnamed driver', 'Alex']);
    // A driver who is not on the leaderboard has no points to compare, so progress is 0.
    expect(competitionRankProgress(unranked, 999)).toBe(0);
  });

  it('without a leaderboard shows the competition alone; a missing competition says so', () => {
    const { unmount } = onDetails([competition({ id: '79', leaderboard: null })]);
    expect(screen.getByTestId('competition-details-name').textContent).toBe('Safe December');
    expect(screen.queryByTestId('competition-details-leaderboard')).toBeNull();
    expect(screen.queryByTestId('competition-details-not-ranked')).toBeNull();
    unmount();
    const missing = onDetails([], '/driver/safety/competitions/80');
    expect(screen.getByTestId('competition-details-missing')).toBeTruthy();
    // Viewing is reported for a known competition. With an empty list nothing is dispatched, so an
    // id that leads nowhere leaves no trace in the reports.
    expect(missing.seen).toEqual([]);
  });
});

describe('leaderboard', () => {
  // The order counts from zero, so 0 is the top row. The row style depends on both position and
  // driver, the text style on the driver alone.
  it.each([
    [0, true, 'firstRowCurrentDriver'],
    [0, false, 'firstRowAnyDriver'],
    [3, true, 'anyRowCurrentDriver'],
    [3, false, 'anyRowAnyDriver'],
  ] as const)('order %i, current %s: %s', (order, current, style) => {
    expect(getRowStyle(order, current)).toBe(style);
    expect(getDriverTextStyle(current)).toBe(current ? 'currentDriverText' : 'anyDriverText');
  });

  const row = { rank: '12', driverId: 205, driverName: 'Robin Hale', safetyPercent: 93, unranked: false };

  it.each([
    [0, true, '0px', colors.blue, colors.fixedWhitePrimary],
    [4, true, '1px', colors.blue, colors.fixedWhitePrimary],
    [0, false, '0px', colors.background, colors.black],
    [4, false, '1px', colors.background, colors.black],
  ])('row %i (current %s): top border %s, background and text colours', (order, current, border, background, text) => {
    renderWithStore(<DriverLeaderboardRowComponent testID="r" data={row} order={order} isCurrentDriver={current} />);
    const drawn = screen.getByTestId('r');
    // The style reads as an empty string when no width was set, so the fallback treats no border
    // and a zero border alike. The first row has none; later rows draw 1px as the line to the row
    // above.
    expect(drawn.style.borderTopWidth || '0px').toBe(border);
    // The DOM may report a colour in another notation than the one it was set in, so the palette
    // value goes through cssColor before the comparison.
    expect(drawn.style.backgroundColor).toBe(cssColor(background));
    expect(screen.getByTestId('driver_leaderboard_row__driver_name').style.color).toBe(cssColor(text));
  });

  it('shows "#12" for a place and "Unranked" without one, keeping name and score', () => {
    const { unmount } = renderWithStore(<DriverLeaderboardRowComponent data={row} order={1} isCurrentDriver={false} />);
    expect(screen.getByTestId('driver_leaderboard_row__rank').textContent).toBe('#12');
    unmount();
    // The rank is still "12" here. The unranked flag alone decides the text, so a leftover rank is
    // not shown.
    renderWithStore(<DriverLeaderboardRowComponent data={{ ...row, unranked: true }} order={1} isCurrentDriver={false} />);
    expect(screen.getByTestId('driver_leaderboard_row__rank').textContent).toBe('Unranked');
    expect(screen.getByTestId('driver_leaderboard_row__driver_name').textContent).toBe('Robin Hale');
    expect(screen.getByTestId('driver_leaderboard_row__safety_percent').textContent).toBe('93');
  });

  it("reads the pushed rows: a row without a place is unranked, a missing figure is '-', another driver's answer is none", () => {
    // The rows cover three cases: a numeric rank that becomes the string "1", an empty rank with a
    // null score that becomes unranked with a dash, and a row whose driverId is not a number,
    // which is dropped.
    const answer = { driverPeerLeaderboard: { driverId: 101, peerGroup: { id: 'g', name: 'NW', size: 3 }, currentDriver: { rank: 2 }, rows: [{ rank: 1, driverId: 5, driverName: 'A', safetyPercent: 90 }, { rank: '', driverId: 6, driverName: '', safetyPercent: null }, { driverId: 'x' }] } };
    const board = driverPeerLeaderboardOf(answer, 101);
    expect(board.rows).toEqual([
      { rank: '1', driverId: 5, driverName: 'A', safetyPercent: 90, unranked: false },
      { rank: '', driverId: 6, driverName: '', safetyPercent: '-', unranked: true },
    ]);
    // The answer belongs to driver 101. Asking for 102 gives no rows, so after a change of driver
    // the previous one's board is not shown as theirs.
    expect(driverPeerLeaderboardOf(answer, 102).rows).toEqual([]);
  });

  // Shared by the page tests, including the mock for the info press, which keeps its call count
  // between uses. The expected single call holds as long as one test presses it; a second would
  // need a mock of its own.
  const pageProps = {
    peerGroupInfo: { id: 'g', name: 'Northwest long haul', size: 3 },
    currentDriverLeaderboardInfo: { rank: 2, safetyPercent: 95, harshEventCount: 4, speedingTimeMs: 47 * 60_000, asOfMs: START },
    harshEventCount: 4,
    peerLeaderboard: [
      { rank: '1', driverId: 205, driverName: 'Robin', safetyPercent: 99, unranked: false },
      { rank: '2', driverId: 101, driverName: 'Alex', safetyPercent: 95, unranked: false },
      { rank: '', driverId: 208, driverName: 'Dana', safetyPercent: 0, unranked: true },
    ],
    currentDriverId: 101,
    currentDriverName: 'Alex',
    currentDriverRank: 2,
    onGoBack: () => {},
    onPressGamificationInfo: vi.fn(),
  };

  it("marks the row whose driverId is the current driver's and gives the header texts", () => {
    renderWithStore(<DriverLeaderboardPage {...pageProps} />);
    // The row's test id ends in the driver id, so this checks the highlight by identity and not by
    // place: 101 is second, and the top row keeps the plain background.
    expect(screen.getByTestId('driver_leaderboard_row_101').style.backgroundColor).toBe(cssColor(colors.blue));
    expect(screen.getByTestId('driver_leaderboard_row_205').style.backgroundColor).toBe(cssColor(colors.background));
    expect(screen.getByTestId('driver_leaderboard__greeting').textContent).toBe('Alex, here is where you stand');
    expect(screen.getByTestId('driver_leaderboard__ranking').textContent).toBe('Rank #2 of 3');
    expect(screen.getByTestId('driver_leaderboard__date').textContent).toBe('12/3/2026');
    // The 47 minutes of speedingTimeMs from the fixture, written with the hour part kept even
    // though it is 0.
    expect(screen.getByTestId('driver_leaderboard__speeding').textContent).toBe('0h 47m');
    fireEvent.click(screen.getByTestId('driver_leaderboard__info'));
    expect(pageProps.onPressGamificationInfo).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3, 40, 'Rank #3 of 40'],
    [3, null, 'Rank #3'],
    [null, 40, 'Unranked'],
  ])('place %s of %s reads "%s"', (rank, size, text) => expect(leaderboardRankingText(rank, size, en)).toBe(text));

  it('shows the info modal only for its own name, and its close control pops the history', () => {
    const store = appStore();
    const mount = () =>
      render(
        <Provider store={store as never}>
          <DriverLeaderboardModalNavigatorComponent />
        </Provider>,
      );
    // void makes the callback return undefined. act treats a returned thenable as asynchronous
    // work, so the result of dispatch is kept from it.
    act(() => void store.dispatch(globalNavigate({ destination: '/driver/safety/leaderboard/Other' })));
    const view = mount();
    expect(screen.queryByTestId('DriverLeaderboardInfoModal')).toBeNull();
    // The modal opens for the last part of the path, and this navigation happens while the
    // navigator is already mounted, so it must follow the store and not just its first render.
    act(() => void store.dispatch(globalNavigate({ destination: '/driver/safety/leaderboard/Info' })));
    expect(screen.getByTestId('DriverLeaderboardInfoModal').textContent).toContain('How is safety calculated?');
    expect(screen.getByTestId('gamification_info_page__how_do_i_get_to_the_top').textContent).toContain('How do I get to the top?');
    act(() => void fireEvent.click(screen.getByTestId('DriverHomePageConnectivityModalDismiss')));
    // Closing lands on the entry visited before Info, which shows that it goes back through the
    // history. The first navigation to Other exists to provide that entry.
    expect(selectGlobalCurrentPath(store.getState())).toBe('/driver/safety/leaderboard/Other');
    view.unmount();
  });
});

describe('avatar, shared events and peer group', () => {
  // The colour index is the sum of the character codes modulo 6. For "ab" and "ba" that is 195 % 6
  // = 3 both times, so they share a colour and differ in the initial; "alex" sums to 426, which
  // gives 0. An empty name sums to 0 and shows D.
  it.each([
    ['', 0, 'D'],
    ['alex', ('alex'.split('').reduce((sum, c) => sum + c.charCodeAt(0), 0)) % 6, 'A'],
    ['ab', (97 + 98) % 6, 'A'],
    ['ba', (97 + 98) % 6, 'B'],
  ])('"%s" sits on palette colour %i with "%s"', (name, index, initial) => {
    expect(driverAvatarColor(name)).toBe(DRIVER_AVATAR_PALETTE[index]);
    renderWithStore(<DriverAvatarComponent driverName={name} />);
    expect(screen.getByTestId('driver-avatar-initial').textContent).toBe(initial);
    expect(screen.getByTestId('driver-avatar').style.width).toBe('28px');
  });

  it('draws the picture and no initial when there is one', () => {
    renderWithStore(<DriverAvatarComponent driverName="Alex" size={40} imageUrl="/devcloud/avatars/driver.svg" />);
    expect(screen.queryByTestId('driver-avatar-initial')).toBeNull();
    expect(screen.getByTestId('driver-avatar').style.width).toBe('40px');
    expect(screen.getByTestId('driver-avatar-image')).toBeTruthy();
  });

  // A count of 0 is still printed, and only a missing count leaves the number out, so the
  // component has to test for undefined and not for a falsy value.
  it.each([
    [17, '17 Shared events'],
    [0, '0 Shared events'],
    [undefined, 'Shared events'],
  ])('count %s: "%s"', (count, title) => {
    const onLinkPress = vi.fn();
    renderWithStore(<DriverScoreSharedEventsComponent sharedEventsCount={count} onLinkPress={onLinkPress} />);
    expect(screen.getByTestId('driver-score-safety-shared-events-title').textContent).toBe(title);
    fireEvent.click(screen.getByTestId('driver-score-safety-shared-events-link'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  it("compares the driver with the group's ranked rows and lists the rows around them", () => {
    const rows = [
      { rank: '1', driverId: 1, driverName: 'A', safetyPercent: 99, unranked: false },
      { rank: '2', driverId: 101, driverName: 'B', safetyPercent: 90, unranked: false },
      { rank: '3', driverId: 3, driverName: 'C', safetyPercent: 84, unranked: false },
      { rank: '', driverId: 4, driverName: 'D', safetyPercent: 0, unranked: true },
    ];
    // The three ranked scores average (99 + 90 + 84) / 3 = 91. Counting the unranked row's 0 would
    // pull that down to about 68, so unranked rows must be left out. With nothing to average both
    // figures are dashes, not a division by zero.
    expect(peerGroupSafetyFigures(rows)).toEqual({ average: '91', best: '99' });
    expect(peerGroupSafetyFigures([])).toEqual({ average: '-', best: '-' });
    expect(rowsAroundDriver(rows, 101).map((row) => row.driverId)).toEqual([1, 101, 3]);
    // The list shows the driver with one neighbour on each side. The top driver has no one above,
    // so the window shrinks to two rows and is not filled up from below. A driver who is not in
    // the list gets no rows.
    expect(rowsAroundDriver(rows, 1).map((row) => row.driverId)).toEqual([1, 101]);
    expect(rowsAroundDriver(rows, 999)).toEqual([]);
  });
});

describe('the dashboard summary', () => {
  // Starts from the signed-in app store and adds what the sections draw from: feature switches,
  // the dashboard path, pushed competitions and peer leaderboard for driver 101, the streak
  // answer, and the action that reports the page's fetch as done.
  function signedInStore() {
    const store = appStore();
    store.dispatch(driverOverrideFeatures({ hasDriverStreaksV2: true, hasDriverSelfCoaching: true }));
    store.dispatch(globalNavigate({ destination: QuorvinDriverPaths.scoreDashboard }));
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverCompetitions, result: competitionsAnswer(101, [competition()]) }));
    store.dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyDriverPeerLeaderboard,
        result: { driverPeerLeaderboard: { driverId: 101, peerGroup: { id: 'g', name: 'NW', size: 2 }, currentDriver: { rank: 1 }, rows: [{ rank: '1', driverId: 101, driverName: 'Alex', safetyPercent: 95 }] } },
      }),
    );
    store.dispatch(driverUpdateDriverActiveStreaksData({ driverActiveStreaksData: devcloudDriverStreaks(START, 101) as never }));
    store.dispatch({ type: 'DRIVER_SCORE_DASHBOARD_PAGE_FETCH_DATA_SUCCESS', payload: {} });
    return store;
  }

  it('holds every section, and a heartbeat redraws none of them', () => {
    const store = signedInStore();
    // Profiler calls onRender whenever something inside it commits an update, so a redraw of a
    // single nested section raises this count as well.
    let commits = 0;
    render(
      <Provider store={store as never}>
        <Profiler id="summary" onRender={() => void (commits += 1)}>
          <DriverScorePageSummaryComponent />
        </Profiler>
      </Provider>,
    );
    for (const testID of ['competitions-section', 'driverScoreDashboard-activeStreaks', 'driverScoreDashboard-milestonesSummary', 'peer-group-ranking-card', 'group-comparison-block']) {
      expect(screen.getByTestId(testID)).toBeTruthy();
    }
    // The sections above could be present and still be empty. Three rows show that the streak
    // answer in the store reached the screen.
    expect(screen.getAllByTestId('driverScoreDashboard-activeStreaks-row')).toHaveLength(3);
    // The beats fall inside one minute: what counts in minutes (time left, an expiry) may redraw
    // when a minute turns, and a run that happened to straddle one would fail for that alone.
    const minuteStart = Math.ceil(Date.now() / 60_000) * 60_000;
    // This first beat moves the store's clock to the start of the next full minute, for example
    // from 12:00:20 to 12:01:00, and any redraw that causes is allowed. The five beats that follow
    // end at 12:01:05.
    act(() => void store.dispatch(globalHeartbeat(minuteStart)));
    // Read after the first beat, so neither the initial render nor the turn of the minute counts
    // against the comparison.
    const before = commits;
    act(() => {
      // Updates are flushed by the time act returns, so a redraw from any of the five beats would
      // already show in the count. Without this rule the whole summary would render again on every
      // heartbeat.
      for (let beat = 1; beat <= 5; beat += 1) store.dispatch(globalHeartbeat(minuteStart + beat * 1_000));
    });
    expect(commits).toBe(before);
  });
});
