/*
 * Checks the home page's safety module at two levels. The first group calls the pure functions
 * that turn streak data into bars and score texts, including malformed input. The second builds a
 * driver home state, draws the real tile from it and reads the result by test id, along with the
 * actions the store recorded. Both use the same streak fixture, so the figures proved in the first
 * group are the ones expected on screen in the second.
 */
import { fireEvent } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { selectDriverHomePageHasSafetyModule } from '@/driver/shell/customHomePage/driverHomePageTiles';
import { DriverHomeTile } from '@/driver/shell/home/DriverHomeTiles';
import { resolveHomeModule } from '@/driver/shell/home/driverHomeModules';
import { driverHomeTestState } from '@/driver/shell/home/driverHomeTestState';
import type { DriverActiveStreaksData } from '@/driver/shell/customHomePage/driverHomeState';
import { homeSafetyModuleBars, homeSafetyScoreTexts } from './homeSafetyModuleFigures';
import { mockHomeSafetyStreaks } from './homeSafetyModuleFixtures';

const streaks = mockHomeSafetyStreaks;

describe("the home safety module's figures", () => {
  test('a bar per recognised type in the bars order, filled towards the next milestone, markers per milestone reached', () => {
    // Speeding has 12 of 14 days (0.857) and 3 + 4 = 7 milestones, so five markers with the last
    // cut. Attentive driving has 30 of 60. Hours of service has 3 of 7 (0.429), and its milestone
    // entry without a count still counts once. Idling is left out because its setting is off. The
    // fill is rounded to three decimals to keep the comparison exact.
    expect(homeSafetyModuleBars(streaks).map((bar) => [bar.streakType, bar.targetDays, Number(bar.fill.toFixed(3)), bar.markers, bar.lastMarkerCut])).toEqual([
      ['SPEEDING', 14, 0.857, 5, true],
      ['ATTENTIVE_DRIVING', 60, 0.5, 1, false],
      ['HOS_COMPLIANT', 7, 0.429, 1, false],
    ]);
  });

  test.each([
    ['no data', undefined, []],
    ['no settings: the types with a streak', { activeDriverStreaks: [{ streakType: 'IDLING', streakLengthDays: 9 }, { streakType: 'NOT_A_TYPE', streakLengthDays: 3 }] }, [['IDLING', undefined, 1]]],
    ['settings without a next milestone: the threshold, capped full', { activeDriverStreaks: [{ streakType: 'SPEEDING', streakLengthDays: 40 }], organization: { positiveRecognitionSettings: { milestoneThresholdsSettings: { safeSpeed: { enabled: true, threshold: 30 } } } } }, [['SPEEDING', 30, 1]]],
    ['a recognised type without a streak is empty', { organization: { positiveRecognitionSettings: { milestoneThresholdsSettings: { hosCompliant: { enabled: true, threshold: 7 } } } } }, [['HOS_COMPLIANT', 7, 0]]],
    ['bad entries are skipped', { activeDriverStreaks: [null, 'x', { streakType: 'SPEEDING', streakLengthDays: 'many' }] as unknown[] }, [['SPEEDING', undefined, 0]]],
  ])('%s', (_name, data, expected) => {
    // The cast lets malformed data through the types. In the rows above, 40 days against a
    // threshold of 30 is capped at 1, a running streak with no target at all is full, and a length
    // of 'many' counts as 0 days and leaves the bar empty but present.
    expect(homeSafetyModuleBars(data as DriverActiveStreaksData | undefined).map((bar) => [bar.streakType, bar.targetDays, bar.fill])).toEqual(expected);
  });

  test.each([
    ['a score and rank', { latest: 91.6, rank: 3, driverCount: 40 }, { score: '92', rank: { rank: 3, driverCount: 40 } }],
    ['no rank', { latest: 70 }, { score: '70', rank: undefined }],
    ['nothing', undefined, { score: undefined, rank: undefined }],
    ['a bad rank', { latest: Number.NaN, rank: 2.5 }, { score: undefined, rank: undefined }],
  ])('score texts: %s', (_name, score, expected) => expect(homeSafetyScoreTexts(score)).toEqual(expected));
});

describe('the home safety tile', () => {
  const template = { actionButtons: [], modules: [{ name: 'safety', size: 'medium' as const }, { name: 'forms', size: 'small' as const }] };
  // Builds a whole driver home state and replaces only the streak data, so the tile reads it
  // through its real selectors. Passing undefined stands for streaks that have not arrived, and
  // the streaks flag is on unless a test gives other flags.
  const store = (driverActiveStreaksData: DriverActiveStreaksData | undefined, flags: Record<string, unknown> = { hasDriverStreaksV2: true }) => {
    const state = driverHomeTestState({ template, flags });
    return makeTestStore({ ...state, driverHome: { ...state.driverHome, driverActiveStreaksData } });
  };
  // The non-null assertion relies on 'safety' being a module name the resolver knows.
  const draw = (testStore: ReturnType<typeof store>) =>
    renderWithStore(<DriverHomeTile module={resolveHomeModule({ name: 'safety', size: 'medium' })!} onPressed={() => {}} />, testStore);

  test('the resolved tiles say whether the page has the safety module', () => {
    expect(selectDriverHomePageHasSafetyModule(store(undefined).getState())).toBe(true);
    // The same kind of page with the forms tile only, to show that the answer depends on the
    // template and not on the streak data.
    const without = driverHomeTestState({ template: { actionButtons: [], modules: [{ name: 'forms', size: 'small' }] } });
    expect(selectDriverHomePageHasSafetyModule(makeTestStore(without).getState())).toBe(false);
  });

  test('shows the score, the rank and a bar per recognised type; a press opens the score page', () => {
    const testStore = store(streaks);
    const view = draw(testStore);
    // The fixture's 91.6 is rounded to the nearest whole number.
    expect(view.getByTestId('home-safety-score').textContent).toBe('92');
    expect(view.getByTestId('home-safety-rank').textContent).toBe('#3 of 40');
    expect(view.getByTestId('home-safety-bar-fill-ATTENTIVE_DRIVING').style.width).toBe('50%');
    // The fixture holds an idling streak, but its setting is switched off, and the setting
    // decides.
    expect(view.queryByTestId('home-safety-bar-IDLING')).toBeNull();
    // Seven milestones were reached; the row stops at five.
    expect(view.getByTestId('home-safety-markers-SPEEDING').children).toHaveLength(5);
    fireEvent.click(view.getByTestId('home-module-safety'));
    // Only the last action is compared, so whatever drawing the tile dispatched earlier does not
    // matter.
    expect(testStore.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/safety/summary/Score' } });
  });

  test('without milestones the score stands alone, wider and raised; while the streaks load, a spinner', () => {
    // The streak data is present but has neither streaks nor settings, so there are no bars and
    // also no spinner.
    const alone = draw(store({ safetyScore: { latest: 80 } }));
    // Only the leading 2 is matched, since the flex shorthand may be written out with further
    // values.
    expect(alone.getByTestId('home-safety-score-block').style.flex).toMatch(/^2/);
    expect(alone.getByTestId('home-safety-score-block').style.marginTop).toBe('-20px');
    expect(alone.queryByTestId('home-safety-bars')).toBeNull();
    // Removed first, so that the next drawing is the only module on the page.
    alone.unmount();
    const loadingStore = store(undefined);
    // Neither streaks nor score are in this state, which is the one combination that draws the
    // spinner.
    expect(draw(loadingStore).getByTestId('home-safety-module-loading')).toBeTruthy();
    // The tile on screen without streaks asks for them.
    expect(loadingStore.actions.filter((action) => action.type === 'DRIVER_HOME_SAFETY_MODULE_SHOWN')).toHaveLength(1);
  });
});
