// @vitest-environment node
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';

/**
 * Pages through driver 101's old charts the way the old logs page does, by asking for 31-day
 * windows, then checks the stored charts as one run. The clock is fixed, so window bounds and
 * seeded days are counted from the same instant.
 */
const nowMs = Date.UTC(2024, 2, 5, 19, 0);
const DAY = 86_400_000;
type Chart = { startMs: number; endMs: number; submitted: boolean };

describe("driver 101's older logs", () => {
  it('serve a window of days for every month the old logs page reaches, one chart a day', async () => {
    const data = createDevcloudData({ now: () => nowMs });
    const run = devcloudDocumentRunner(data, 'dev-driver-101');
    for (const windowsBack of [1, 3, 5]) {
      const endMs = nowMs - windowsBack * 31 * DAY;
      const charts = (await run('driverHosEld', { queryWindowEndMs: endMs }, { query: true })).data.currentDrivers[0].driverHosCharts as Chart[];
      const inWindow = charts.filter((chart) => chart.startMs >= endMs - 31 * DAY && chart.startMs < endMs);
      // The window is 31 times 24 hours, so with a 25-hour clock-change day inside it, it may hold
      // only 30 day starts.
      expect(inWindow.length).toBeGreaterThanOrEqual(30);
      expect(inWindow.every((chart) => chart.submitted)).toBe(true);
    }
    const all = data.driver.hos.get(101)!.charts;
    // Consecutive days, no gap and no overlap where the older days meet the seeded fortnight.
    for (let i = 1; i < all.length; i++) expect(all[i]!.startMs).toBe(all[i - 1]!.endMs);
  });
});
