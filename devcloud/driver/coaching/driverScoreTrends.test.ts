/*
 * Checks the local cloud's safety score trend and dashboard answers from the request through to
 * the app's own readers. Each test builds a fresh cloud with a fixed clock, runs the app's
 * documents as driver 101, and passes the answers through trendPointsOf or the dashboard
 * selectors, so a change of shape on either side shows up here. The cloud also records the periods
 * it was asked for, and the tests read those records back from the same data set. Operations must
 * be registered before a document is run.
 */
import { registerFeatureOperations } from '@/bundle/operationTables';
import { selectDriverEcoDrivingScore, selectDriverFuelEfficiency } from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';
import { initialDriverScoreDashboardPageState, scoreDashboardDataOf } from '@/driver/safety/scoreDashboard/driverScoreDashboardState';
import { trendPointsOf } from '@/driver/safety/dashboard/DriverScoreTrendsGraph';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { devcloudSafetyScoreTrendRanges, devcloudScoreDashboardRanges } from './driverSelfCoaching';

registerFeatureOperations();

/**
 * Months count from 0 in Date.UTC, so 11 is December. The clock stands still, which lets the tests
 * compare period ends to the exact millisecond.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
const DAY = 86_400_000;
/**
 * Returns the data set beside the runner because the recorded periods belong to that data set; a
 * new one starts with none.
 */
const cloud = () => {
  const data = createDevcloudData({ now: () => nowMs });
  return { data, run: devcloudDocumentRunner(data, 'dev-driver-101') };
};

describe("the local cloud's safety score trend", () => {
  // The counts follow from the step: 30 days in weekly points is 30 / 7 = 4.3, rounded up to 5,
  // while a custom period of exactly 14 days still gets daily points, so 14.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['7d: a point a day', { dateTab: '7d' }, 7, nowMs],
    ['30d: a point a week', { dateTab: '30d' }, 5, nowMs],
    ['a custom fortnight in the past', { dateTab: 'custom', startMs: nowMs - 20 * DAY, endMs: nowMs - 6 * DAY }, 14, nowMs - 6 * DAY],
    ['custom before a pick: the week', { dateTab: 'custom', startMs: null, endMs: null }, 7, nowMs],
  ])('%s, one of them without a score, ending at the period’s end', async (_name, variables, count, lastEnd) => {
    const { data, run } = cloud();
    const answer = await run('driverSafetyScoreTrends', { driverId: 101, ...variables }, { query: true });
    expect(answer.errors).toBeUndefined();
    const points = trendPointsOf(answer.data.driverSafetyScoreTrends);
    expect(points).toHaveLength(count);
    expect(points.filter((point) => point.score === null)).toHaveLength(1);
    expect(points.at(-1)!.endMs).toBe(lastEnd);
    expect(answer.data.driverSafetyScoreTrends.orgScoreGoal).toBe(90);
    expect(devcloudSafetyScoreTrendRanges(data).at(-1)).toMatchObject({ dateTab: variables.dateTab });
  });

  it("refuses an unknown tab and another driver's trend", async () => {
    const { run } = cloud();
    expect((await run('driverSafetyScoreTrends', { driverId: 101, dateTab: '1y' }, { query: true })).errors?.[0]?.message).toMatch(/no date tab/);
    expect((await run('driverSafetyScoreTrends', { driverId: 102, dateTab: '7d' }, { query: true })).errors?.[0]?.message).toMatch(/may not read/);
  });

  it('keeps each period the dashboard asked for, and answers a difficulty the gauge can draw and the fuel units', async () => {
    const { data, run } = cloud();
    // Awaited one after the other, because the expectation below depends on the order in which the
    // periods were recorded.
    for (const days of [7, 30]) await run('driverScoreDashboardData', { driverId: 101, startMs: nowMs - days * DAY, endMs: nowMs }, { query: true });
    expect(devcloudScoreDashboardRanges(data)).toEqual([
      { startMs: nowMs - 7 * DAY, endMs: nowMs },
      { startMs: nowMs - 30 * DAY, endMs: nowMs },
    ]);
    const answer = await run('driverScoreDashboardData', { driverId: 101, startMs: nowMs - 7 * DAY, endMs: nowMs }, { query: true });
    // The selectors read page state, not a raw answer, so the answer is laid over the initial page
    // state as its data.
    const state = { driverScoreDashboardPage: { ...initialDriverScoreDashboardPageState, data: scoreDashboardDataOf(answer.data) } };
    const difficulty = selectDriverEcoDrivingScore(state)!.difficultyScore!;
    expect(difficulty).toBeGreaterThan(0);
    expect(difficulty).toBeLessThanOrEqual(5);
    expect(selectDriverFuelEfficiency(state)).toMatchObject({ units: ['mpg'] });
  });
});
