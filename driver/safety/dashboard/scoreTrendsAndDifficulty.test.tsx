/*
 * Checks the score trend from raw records to the screen, then the difficulty gauge. The pure
 * helpers come first: interval labels, cleaned points, the axis floor, line geometry and the
 * selection. The card and graph are then rendered over a store whose dashboard slice is patched
 * per test, to see that a touched point reaches the card. The gauge tests switch a global build
 * flavour, which has to be reset after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { Theme } from '@/design_system/theme/Theme';
import { colors } from '@/design_system/theme/palettes';
import { driverScoreDashboardPageClickScoreGraph, initialDriverScoreDashboardPageState } from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { DIFFICULTY_ERROR, DriverScoreDifficultyDetail, DriverScoreDifficultyIconComponent, difficultyLevelOf, difficultySegmentColors } from './DriverScoreDifficulty';
import {
  DriverScoreTrendsCardComponent,
  DriverScoreTrendsGraphComponent,
  renderGraphGradient,
  trendGraphFloor,
  trendGraphGeometry,
  trendIntervalLabel,
  trendPointsOf,
  trendSelection,
} from './DriverScoreTrendsGraph';

const ZONE = 'America/Chicago';
/**
 * The six-hour offset holds for standard time only, which covers the November and December days
 * used here; a summer day would need five. An hour of 12 gives noon in Chicago, well inside the
 * local day.
 */
const at = (month: number, day: number, hour = 0) => Date.UTC(2026, month, day, hour + 6); // midnight in Chicago (CST)
const DAY = 86_400_000;
/**
 * The slice and its data are merged separately, so a test can replace one data field and keep the
 * other initial ones. The patch is for fields beside data, such as loading; a data key inside it
 * would be overwritten.
 */
const withData = (data: Record<string, unknown>, patch: Record<string, unknown> = {}) =>
  makeTestStore({ driverScoreDashboardPage: { ...initialDriverScoreDashboardPageState, ...patch, data: { ...initialDriverScoreDashboardPageState.data, ...data } } });

describe('interval label', () => {
  // The end is exclusive at midnight: the 5th plus one full day ends as the 6th begins, yet the
  // label names the 5th alone. The longer cases end at noon, so their last day counts. The month
  // is repeated only when it changes, and the year does not appear even across New Year.
  it.each<[string, number, number | undefined, string]>([
    ['exactly one day', at(10, 5), at(10, 5) + DAY, 'Nov 05'],
    ['no end', at(10, 5), undefined, 'Nov 05'],
    ['5th to 11th', at(10, 5), at(10, 11, 12), 'Nov 05-11'],
    ['29th to the 4th of the next month', at(10, 29), at(11, 4, 12), 'Nov 29-Dec 04'],
    ['across the year', at(11, 29), Date.UTC(2027, 0, 4, 18), 'Dec 29-Jan 04'],
  ])('%s', (_name, startMs, endMs, label) => {
    expect(trendIntervalLabel(startMs, endMs, ZONE)).toBe(label);
  });
});

describe('trend points and geometry', () => {
  it('drops points without a start, keeps points without a score as empty, in time order', () => {
    // Of the five entries, the null and the one without a start are dropped. The dash and the
    // missing score both become null, and the rest are sorted by start. Because toEqual ignores
    // undefined properties, it does not tell an undefined end from an absent one.
    const points = trendPointsOf({ scores: [{ startMs: 3, endMs: 4, score: 90 }, { endMs: 2, score: 50 }, { startMs: 1, score: '-' }, null, { startMs: 2, endMs: 3 }] });
    expect(points).toEqual([
      { startMs: 1, endMs: undefined, score: null },
      { startMs: 2, endMs: 3, score: null },
      { startMs: 3, endMs: 4, score: 90 },
    ]);
    expect(trendPointsOf(null)).toEqual([]);
    expect(trendPointsOf({ scores: 'x' })).toEqual([]);
  });

  // The goal takes part in the floor: the same scores of 84 and 88 start the axis at 70 without a
  // goal and at 50 with a goal of 62, so the goal line stays inside the graph.
  it.each<[string, (number | null)[], number | undefined, number]>([
    ['scores close together', [84, 88], undefined, 70],
    ['a goal below the scores', [84, 88], 62, 50],
    ['low scores stop at 0', [3, 20], 90, 0],
    ['nothing to draw', [], undefined, 0],
  ])('y floor: %s', (_name, scores, goal, floor) => {
    expect(trendGraphFloor(scores.map((score, index) => ({ startMs: index, score })), goal)).toBe(floor);
  });

  it('breaks the line at an empty point and never writes NaN', () => {
    const points = [84, null, 88, 90].map((score, index) => ({ startMs: index * DAY, endMs: (index + 1) * DAY, score }));
    // The null splits four points into two lines: 84 alone, which has no line-to command, and 88
    // with 90. The null keeps its place in ys, so indexes there still match the points.
    const geometry = trendGraphGeometry(points, 90, 300, 140);
    expect(geometry.lines).toHaveLength(2);
    expect(geometry.lines[0]).not.toContain('L');
    expect(geometry.ys[1]).toBeNull();
    // The goal of 90 is level with the point that scored 90.
    expect(geometry.goalY).toBeCloseTo(geometry.ys[3]!);
    for (const text of [...geometry.lines, ...geometry.areas]) expect(text).not.toContain('NaN');
    // One point has no span of time to scale by, which would invite a division by zero; it sits at
    // the middle instead, 150 of 300.
    const single = trendGraphGeometry([{ startMs: 0, score: 100 }], undefined, 300, 140);
    expect(single.xs).toEqual([150]);
    expect(single.lines[0]).not.toContain('NaN');
    expect(trendGraphGeometry([{ startMs: 0, score: null }], undefined, 300, 140)).toMatchObject({ lines: [], goalY: null });
  });

  it('a selected point reports its change from the last earlier score, skipping empty points', () => {
    // For index 2 the empty point is skipped and the change is 86 - 80 = 6. The reported time is
    // the end of the interval, 12, and falls back to the start, 3, for the last point, which has
    // no end. The first point has nothing before it, so its change is 0, and an index past the
    // list gives null.
    const points = [80, null, 86, null].map((score, index) => ({ startMs: index, endMs: index === 3 ? undefined : index + 10, score }));
    expect(trendSelection(points, 2)).toEqual({ score: 86, isNull: false, delta: 6, ms: 12 });
    expect(trendSelection(points, 3)).toEqual({ score: null, isNull: true, delta: 0, ms: 3 });
    expect(trendSelection(points, 0)).toEqual({ score: 80, isNull: false, delta: 0, ms: 10 });
    expect(trendSelection(points, 9)).toBeNull();
  });

  it('the gradient runs straight down with the given stops', () => {
    const { container } = renderWithStore(<svg>{renderGraphGradient('#111111', '#222222', 0.3)}</svg>);
    const gradient = container.querySelector('linearGradient')!;
    expect(gradient.getAttribute('id')).toBe('gradient');
    expect([gradient.getAttribute('x1'), gradient.getAttribute('y1'), gradient.getAttribute('x2'), gradient.getAttribute('y2')]).toEqual(['0', '0', '0', '1']);
    const stops = [...container.querySelectorAll('stop')].map((stop) => [stop.getAttribute('offset'), stop.getAttribute('stop-color'), stop.getAttribute('stop-opacity')]);
    expect(stops).toEqual([
      ['0', '#111111', '0.3'],
      ['1', '#222222', '1'],
    ]);
  });
});

describe('trends graph', () => {
  // The middle week has no score, so the latest change spans it: 91 - 84 = 7.
  const trends = { scores: [{ startMs: at(11, 1), endMs: at(11, 8), score: 84 }, { startMs: at(11, 8), endMs: at(11, 15) }, { startMs: at(11, 15), endMs: at(11, 22), score: 91 }] };

  it('shows only the spinner while the trend loads', () => {
    renderWithStore(<DriverScoreTrendsCardComponent title="Safety" linkText="See" onLinkPress={() => {}} />, withData({}, { loading: true }));
    expect(screen.getByTestId('DriverScoreTrendsGraph-loading')).toBeTruthy();
    expect(screen.queryByTestId('DriverScoreTrendsGraph')).toBeNull();
  });

  it('starts on the latest point; a touch selects a point, logs the touch and fills the card', () => {
    const store = withData({ safetyScoreTrends: trends, reportsOrgConfig: { safetyScoreGoal: 90 } });
    renderWithStore(<DriverScoreTrendsCardComponent title="Safety" linkText="See" onLinkPress={() => {}} />, store);
    expect(screen.getByTestId('DriverScoreTrendsCard-score').textContent).toBe('91');
    expect(screen.getByTestId('driver-score-compact-change').textContent).toBe('7');
    expect(screen.getByTestId('DriverScoreTrendsGraph-goal')).toBeTruthy();
    // Point 1 is the empty week, so the card has to swap 91 for a dash and drop the change
    // altogether instead of showing 0.
    act(() => void fireEvent.click(screen.getByTestId('DriverScoreTrendsGraph-point-1')));
    expect(screen.getByTestId('DriverScoreTrendsCard-score').textContent).toBe('-');
    expect(screen.queryByTestId('driver-score-compact-change')).toBeNull();
    expect(store.actions.some((action) => action.type === driverScoreDashboardPageClickScoreGraph().type)).toBe(true);
    expect(screen.getAllByTestId('DriverScoreTrendsGraph-xLabel').map((label) => label.textContent)).toHaveLength(3);
  });

  it('reports the selected point through the four callbacks', () => {
    const calls = { score: vi.fn(), isNull: vi.fn(), delta: vi.fn(), ms: vi.fn() };
    renderWithStore(
      <DriverScoreTrendsGraphComponent handleChangeCurrentScore={calls.score} handleChangeCurrentScoreIsNullDataPoint={calls.isNull} handleChangeScoreDelta={calls.delta} handleChangeSelectedMs={calls.ms} />,
      withData({ safetyScoreTrends: trends }),
    );
    // Only the last call of each callback counts, so earlier calls during rendering do not matter.
    // Each lastCall is an argument list, hence the one-element arrays; the time is the end of the
    // last week.
    expect([calls.score.mock.lastCall, calls.isNull.mock.lastCall, calls.delta.mock.lastCall, calls.ms.mock.lastCall]).toEqual([[91], [false], [7], [at(11, 22)]]);
  });
});

describe('difficulty gauge', () => {
  // The flavour is global, and a QA setting left behind would make later out-of-range values
  // throw.
  afterEach(() => setGlobalBuildFlavourForTests({}));
  // The position in this list is the level. The skipped entries are shades that no expectation
  // below names.
  const [s0, , s2, , , s5] = [colors.neutral200, colors.neutral300, colors.neutral400, colors.neutral500, colors.neutral600, colors.neutral700];

  // The level sets both how many segments are filled and their shared shade: level 2 gives two
  // segments in the third shade and leaves three in the lightest. Outside QA builds a bad value is
  // clamped or read as 0, so the gauge still draws.
  it.each<[string, unknown, number, string[]]>([
    ['level 0', 0, 0, [s0, s0, s0, s0, s0]],
    ['missing', undefined, 0, [s0, s0, s0, s0, s0]],
    ['level 2', 2, 2, [s2, s2, s0, s0, s0]],
    ['level 5', 5, 5, [s5, s5, s5, s5, s5]],
    ['7 draws like 5', 7, 5, [s5, s5, s5, s5, s5]],
    ['-2 draws like 0', -2, 0, [s0, s0, s0, s0, s0]],
    ['"-" draws like 0', '-', 0, [s0, s0, s0, s0, s0]],
  ])('outside QA builds, %s', (_name, difficulty, level, fills) => {
    setGlobalBuildFlavourForTests({ isQa: false });
    expect(difficultyLevelOf(difficulty)).toBe(level);
    expect(difficultySegmentColors(level)).toEqual(fills);
  });

  it('a QA build raises the error for a difficulty outside 0 to 5, not for 0 or none', () => {
    setGlobalBuildFlavourForTests({ isQa: true });
    expect(() => difficultyLevelOf(7)).toThrow(DIFFICULTY_ERROR);
    expect(() => difficultyLevelOf(-2)).toThrow(DIFFICULTY_ERROR);
    expect(difficultyLevelOf(0)).toBe(0);
    expect(difficultyLevelOf(null)).toBe(0);
    expect(difficultyLevelOf(3)).toBe(3);
  });

  it('draws five segments, rounded only at the two ends', () => {
    renderWithStore(<DriverScoreDifficultyIconComponent difficulty={3} />);
    const segments = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`driverScore-difficultyIcon-segment-${index}`));
    // The two end segments are paths, since a rect would round all of its corners; the three
    // between them are plain rects.
    expect(segments.map((segment) => segment.querySelector('rect') === null)).toEqual([true, false, false, false, true]);
    expect(segments.map((segment) => (segment.querySelector('path, rect') as Element).getAttribute('fill'))).toEqual([colors.neutral500, colors.neutral500, colors.neutral500, colors.neutral200, colors.neutral200]);
  });

  // Zero is a real score and must print as 0; a truthiness check would turn it into the dash meant
  // for null and undefined.
  it.each<[string, number | null | undefined, string]>([
    ['missing', undefined, '-'],
    ['null', null, '-'],
    ['zero', 0, '0'],
    ['a score', 3, '3'],
  ])('difficulty detail, score %s', (_name, score, text) => {
    renderWithStore(<DriverScoreDifficultyDetail theme={Theme.day} heading="Route" score={score} difficulty="Moderate" description="Hills" testIDPrefix="d" />);
    expect(screen.getByTestId('d-score').textContent).toBe(text);
    expect(['d-title', 'd-difficulty', 'd-description'].map((id) => screen.getByTestId(id).textContent)).toEqual(['Route', 'Moderate', 'Hills']);
  });
});
