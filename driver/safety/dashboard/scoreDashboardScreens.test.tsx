/*
 * Checks the score dashboard from its smallest piece up to the page: the compact score item, the
 * review banner, the frame with its left button, the summary and the time view with its custom
 * range. Components are rendered against a store that records actions, and state changes are
 * pushed in with a SET action, so one mounted component can be followed through several states.
 * The rules for ranges and rounding are tested as plain functions next to the screens that use
 * them. The back button cases use the signed-in driver store instead, because they depend on
 * feature flags being settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import moment from 'moment-timezone';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { MILLISECONDS_IN_DAY } from '@/core/clock/time/constants';
import { dateRangeAfterPick } from '@/design_system/dateRangeInput/GlobalDateRangeInput';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors } from '@/design_system/theme/palettes';
import {
  driverScoreDashboardPageChangeDateTab,
  driverScoreDashboardPageReducer,
  initialDriverScoreDashboardPageState,
  scoreDashboardDefaultCustomRange,
  scoreDashboardRangeOf,
} from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { DriverCoachingBehaviorsNeedReviewBannerComponent, DriverScoreCompactItemComponent, DriverScoreCompactSummaryComponent } from './DriverScoreCompactSummary';
import { DriverScoreDashboardPageComponent, scoreDashboardLeftButton } from './DriverScoreDashboardPage';
import { dashboardSafetyScoreOf, DriverScorePageSummaryComponent } from './DriverScorePageSummary';
import { DriverScorePageTimeviewSelectorComponent } from './DriverScorePageTimeviewSelector';

/**
 * patch is laid over the top level alone. A test that passes data replaces all of it, which is why
 * the callers below spread the initial data first.
 */
const dashboard = (patch: Record<string, unknown>) => ({ driverScoreDashboardPage: { ...initialDriverScoreDashboardPageState, ...patch } });
const colorOf = (element: HTMLElement) => element.style.color;

describe('compact score item', () => {
  // The number is shown without its sign, so -1 reads '1' and the colour tells the direction. A
  // change of 0 is still shown, in the neutral colour, while undefined removes the line.
  it.each<[string, number | undefined, string | null, string | null, string | null]>([
    ['better', 2, '2', colors.baseGreenHC1, 'arrow-drop-up'],
    ['worse', -1, '1', colors.baseRedHC1, 'arrow-drop-down'],
    ['unchanged', 0, '0', colors.textSecondary, 'arrow-drop-up'],
    ['no change known', undefined, null, null, null],
  ])('%s: the change line', (_name, change, text, color) => {
    renderWithStore(<DriverScoreCompactItemComponent label="Safety" latest={96} change={change} />);
    expect(screen.getByTestId('driver-score-compact-score').textContent).toBe('96');
    expect(screen.getByTestId('driver-score-compact-label').textContent).toBe('Safety');
    const line = screen.queryByTestId('driver-score-compact-change');
    if (text === null) {
      expect(line).toBeNull();
      // With no change known there is no element left to check for text or colour.
      return;
    }
    expect(line!.textContent).toBe(text);
    // The palette colour goes through cssColor so that it has the same form as the colour read
    // back from the element.
    expect(colorOf(line!)).toBe(cssColor(color!));
  });

  it('is one pressable area, and a summary with only efficiency has a single item', () => {
    const onLinkPress = vi.fn();
    renderWithStore(<DriverScoreCompactSummaryComponent efficiencyScore={{ label: 'Efficiency', latest: 'B', change: 3, onLinkPress }} />);
    const items = screen.getAllByTestId('driver-score-compact-item');
    expect(items).toHaveLength(1);
    // The click lands on the change text deep inside the item and has to bubble up to it. Exactly
    // one call also shows that no inner part handles the press a second time.
    fireEvent.click(within(items[0]!).getByTestId('driver-score-compact-change'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});

describe('review banner', () => {
  // Both the noun and the verb depend on the count: one behavior needs, several behaviors need.
  it.each([
    [1, '1 safety behavior needs review'],
    [2, '2 safety behaviors need review'],
    [7, '7 safety behaviors need review'],
  ])('%i behaviours: the right form with the count', (count, text) => {
    const onPress = vi.fn();
    renderWithStore(<DriverCoachingBehaviorsNeedReviewBannerComponent numUnreviewedBehaviors={count} onPress={onPress} />);
    const banner = screen.getByTestId('DriverCoachingBehaviorsNeedReviewBanner');
    expect(banner.textContent).toContain(text);
    fireEvent.click(banner);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('dashboard page frame', () => {
  // Outside the tab the keyboard makes no difference and the arrow is shown. Inside it there is
  // nothing to go back to, so the button is empty unless an open keyboard calls for an 'x'.
  it.each<[boolean, boolean, string]>([
    [false, false, '<'],
    [false, true, '<'],
    [true, true, 'x'],
    [true, false, ''],
  ])('"You" tab %s, keyboard %s: left button "%s"', (youTab, keyboard, button) => {
    expect(scoreDashboardLeftButton(youTab, keyboard)).toBe(button);
  });

  // The run may switch the "You" tab on while this driver has no bar to show it in: the page is
  // then reached from the home's trophy and must lead back.
  it.each<[string, Record<string, boolean>, boolean]>([
    ['the tab on for the run, but no bar for this driver', { hasBottomNavYouTabEnabled: true, hasBottomNavEnabled: false }, true],
    ['the bar on and showing the tab', { hasBottomNavYouTabEnabled: true, hasBottomNavEnabled: true }, false],
    ['the bar on without the tab', { hasBottomNavYouTabEnabled: false, hasBottomNavEnabled: true }, true],
  ])('%s', async (_case, flags, hasBack) => {
    const app = signedInDriverTestStore();
    // The flags are overridden and the effects left to settle before rendering, so the page's
    // first draw already sees the final flags.
    app.store.dispatch(driverOverrideFeatures(flags));
    await settleEffects();
    renderWithStore(<DriverScoreDashboardPageComponent />, app.store as never);
    // The back button is expected unless both flags are on: the tab flag by itself is not enough,
    // because the bar has to be there to hold the tab.
    expect(screen.queryAllByTestId('nav-bar-left-button-content').length > 0).toBe(hasBack);
  });

  it('outside the tab: the title for a driver without self-coaching, and the back arrow goes home', () => {
    const { store } = renderWithStore(<DriverScoreDashboardPageComponent />);
    expect(screen.getByTestId('DriverScoreDashboardPage').textContent).toContain('My Scores');
    fireEvent.click(screen.getByTestId('nav-bar-left-button-content'));
    // Looks through all recorded actions, some without a payload, since the navigation need not be
    // the last one.
    expect(store.actions.map((action) => action.payload?.destination)).toContain('/driver/home');
  });
});

describe('dashboard summary', () => {
  // Results are whole numbers: 80.4 shows as 80, and against 84 the change is -4. Without a
  // current score the text is '-' and the previous score is not used for a change. No record at
  // all gives null, which is different from a record without a score.
  it.each<[string, unknown, ReturnType<typeof dashboardSafetyScoreOf>]>([
    ['score and previous', { score: 88, previousScore: 84 }, { latest: 88, change: 4 }],
    ['worse than before', { score: 80.4, previousScore: 84 }, { latest: 80, change: -4 }],
    ['no previous', { score: 88 }, { latest: 88, change: undefined }],
    ['no score', { score: null, previousScore: 84 }, { latest: '-', change: undefined }],
    ['no record', null, null],
  ])('safety score, %s', (_name, record, expected) => {
    expect(dashboardSafetyScoreOf(record)).toEqual(expected);
  });

  it('shows the spinner while loading, the offline error after a failed fetch, and the scores otherwise', () => {
    // One mounted component is led through loading, failure and success, so leftovers from the
    // state before would show up.
    const store = makeTestStore(dashboard({ loading: true }));
    renderWithStore(<DriverScorePageSummaryComponent />, store);
    expect(screen.getByTestId('DriverScorePageSummary-loading')).toBeTruthy();
    expect(screen.queryByTestId('DriverScoreCompactSummary')).toBeNull();

    // A score is present along with the error, which shows that the error wins over data already
    // held.
    act(() => void store.dispatch({ type: 'SET', state: dashboard({ loading: false, error: 1, data: { ...initialDriverScoreDashboardPageState.data, safetyScore: { score: 88, previousScore: 84 } } }) }));
    // textContent joins the heading and the message without a space.
    expect(screen.getByTestId('DriverScoreDashboardOfflineError').textContent).toBe('You appear offlineUnable to view scores while offline');
    expect(screen.queryByTestId('driver-score-compact-item')).toBeNull();
    // The time view stays, so the driver can try again from the error.
    expect(screen.getByTestId('DriverScorePagePillSevenDays')).toBeTruthy();

    // The same score as before with the error cleared: 88, and 88 - 84 = 4.
    act(() => void store.dispatch({ type: 'SET', state: dashboard({ error: 0, data: { ...initialDriverScoreDashboardPageState.data, safetyScore: { score: 88, previousScore: 84 } } }) }));
    expect(screen.getByTestId('driver-score-compact-score').textContent).toBe('88');
    expect(screen.getByTestId('driver-score-compact-change').textContent).toBe('4');
  });
});

describe('time view', () => {
  const pillText = (testID: string) => within(screen.getByTestId(testID)).getByTestId('driver-score-page-pill-text');

  it('starts on 30d without date fields; each pill asks for its tab', () => {
    const { store } = renderWithStore(<DriverScorePageTimeviewSelectorComponent />);
    expect(colorOf(pillText('DriverScorePagePillThirtyDays'))).toBe(cssColor(colors.baseBlueHC1));
    expect(colorOf(pillText('DriverScorePagePillSevenDays'))).toBe(cssColor(colors.textSecondary));
    expect(screen.queryByTestId('DriverScorePageDateRange')).toBeNull();
    // The last recorded action is read after each press, so each pill is checked on its own. What
    // is tested is the request, not a changed tab.
    for (const [testID, tab] of [['DriverScorePagePillSevenDays', '7d'], ['DriverScorePagePillThirtyDays', '30d'], ['DriverScorePagePillCustom', 'custom']] as const) {
      fireEvent.click(screen.getByTestId(testID));
      expect(store.actions.at(-1)).toMatchObject({ type: driverScoreDashboardPageChangeDateTab(tab).type, payload: tab });
    }
  });

  it('custom before a pick shows from the start of the day a week ago until now, and fetches that range', () => {
    // Only Date is faked. Real timers keep running, so rendering and effects are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.UTC(2026, 11, 29, 15, 30));
      const nowMs = Date.now();
      // Worked out in the zone moment uses by default, so the expectation follows the machine the
      // test runs on.
      const expectedStart = moment(nowMs).subtract(7, 'days').startOf('day').valueOf();
      expect(scoreDashboardDefaultCustomRange(nowMs)).toEqual({ startMs: expectedStart, endMs: nowMs });
      // The range shown and the range fetched come from different functions; both must give this
      // result, or the driver would see scores for other days than the fields name.
      expect(scoreDashboardRangeOf({ ...initialDriverScoreDashboardPageState, activeDateTab: 'custom' }, nowMs)).toEqual({ startMs: expectedStart, endMs: nowMs });

      renderWithStore(<DriverScorePageTimeviewSelectorComponent />, makeTestStore(dashboard({ activeDateTab: 'custom' })));
      expect(screen.getByTestId('DriverScorePageDateRange-start-value').textContent).toBe(moment(expectedStart).format('ll'));
      expect(screen.getByTestId('DriverScorePageDateRange-end-value').textContent).toBe(moment(nowMs).format('ll'));
    } finally {
      // Runs even when a check fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a date field opens the picker bounded to 90 days, and the picked day becomes the new range', () => {
    const startDateMs = Date.UTC(2026, 10, 1, 5);
    const endDateMs = Date.UTC(2026, 10, 20, 5);
    const { store } = renderWithStore(<DriverScorePageTimeviewSelectorComponent />, makeTestStore(dashboard({ activeDateTab: 'custom', startDateMs, endDateMs })));
    fireEvent.click(screen.getByTestId('DriverScorePageDateRange-start'));
    const request = store.actions.at(-1).payload;
    // For the start field the end is the fixed side: it is the latest day that can be picked, and
    // 90 days before it the earliest.
    expect(request).toMatchObject({ mode: 'date', selectedMs: startDateMs, minimumDate: endDateMs - 90 * MILLISECONDS_IN_DAY, maximumDate: endDateMs });
    // The request carries its own callback, called here as the picker would do. Just the start
    // moves; the end stays as it was.
    request.onConfirm(Date.UTC(2026, 10, 10, 5));
    expect(store.actions.at(-1).payload).toEqual([Date.UTC(2026, 10, 10, 5), endDateMs]);
  });

  // The limit has the same unit as the picks, so plain small numbers do. The picked end wins: a
  // start of 0 with an end of 100 pulls the end to 0 + 90 = 90, and an end of 200 pulls the start
  // to 200 - 90 = 110. A start of 50 past an end of 40 swaps the two.
  it.each<[string, 'start' | 'end', number, number, [number, number]]>([
    ['start inside the range', 'start', 10, 40, [10, 40]],
    ['start after the end turns round', 'start', 50, 40, [40, 50]],
    ['start too early pulls the end in', 'start', 0, 100, [0, 90]],
    ['end too late pulls the start in', 'end', 200, 10, [110, 200]],
    ['same day both ends', 'end', 10, 10, [10, 10]],
  ])('picking one end: %s', (_name, picked, pickedMs, otherMs, expected) => {
    expect(dateRangeAfterPick(picked, pickedMs, otherMs, 90)).toEqual(expected);
  });

  it('a tab press while a fetch runs changes nothing', () => {
    const loading = { ...initialDriverScoreDashboardPageState, loading: true };
    // toBe asks for the very same object, so an equal copy, which could cause a redraw, would
    // fail.
    expect(driverScoreDashboardPageReducer(loading, driverScoreDashboardPageChangeDateTab('7d'))).toBe(loading);
  });
});
