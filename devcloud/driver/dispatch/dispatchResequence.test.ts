// @vitest-environment jsdom
import { registerFeatureOperations } from '@/bundle/operationTables';
import { createDevcloudData } from '../../data';
import { devcloudDocumentRunner } from '../../devcloudDocumentRunner';
import { DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_LIVE_ROUTE_JOB_IDS, devcloudDispatchWorld } from './dispatchRoutes';
import { devcloudRouteStopOrders, setDevcloudResequenceLookup } from './dispatchResequence';
import { setDevcloudRunFeatureFlags } from '../../runFeatureFlags';

/**
 * Checks both halves of reordering the live route's stops: looking up the times of a proposed
 * order, and saving an order with its reason. Each case builds its own cloud, acts through the
 * driver's operations, then reads the stored route and the list of saved orders directly. A
 * refused save must leave both untouched. The fixed clock makes the seeded route the same in every
 * run.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
registerFeatureOperations();

/**
 * The stops in their seeded order. Stop a is completed, b is on the way and the other three are
 * scheduled, which decides what may move.
 */
const [a, b, c, d, e] = DEVCLOUD_LIVE_ROUTE_JOB_IDS;
const fresh = ({ flag = true }: { flag?: boolean } = {}) => {
  const data = createDevcloudData({ now: () => nowMs });
  // A save is refused unless this flag is exactly true.
  if (flag) setDevcloudRunFeatureFlags(data, { routeStopResequencingFeatureEnabled: true });
  return { data, run: devcloudDocumentRunner(data, 'dev-driver-101') };
};
/**
 * Finds the route again in the stored data at each call, so a check made after a save sees the new
 * stop list.
 */
const live = (data: ReturnType<typeof createDevcloudData>) => devcloudDispatchWorld(data).routes.find(({ route }) => route.id === DEVCLOUD_LIVE_ROUTE_ID)!.route;
/**
 * The default reason applies just when the argument is left out; an empty string is passed on as
 * it is, which the case without a reason relies on.
 */
const save = (newOrder: number[], reason = 'Omaha opens late') => ({ orgId: 1, dispatchRouteId: DEVCLOUD_LIVE_ROUTE_ID, newOrder, reason });

describe('the times of a new order, held back or failing as a test sets it', () => {
  it('answers after the delay set, and fails with the message set', async () => {
    const { data, run } = fresh();
    setDevcloudResequenceLookup(data, { delayMs: 40 });
    const started = Date.now();
    const answer = await run('driverGetScheduledTimesForNewRouteOrder', { orgId: 1, dispatchRouteId: DEVCLOUD_LIVE_ROUTE_ID, newOrder: [a, b, d, c, e] }, { query: true });
    // Five milliseconds less than the delay set, as timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(35);
    expect(answer.data.getScheduledTimesForNewRouteOrder.map((t: { id: number }) => t.id)).toEqual([a, b, d, c, e]);
    // Setting the control replaces it whole, so the earlier delay falls back to 0 and this lookup
    // fails at once.
    setDevcloudResequenceLookup(data, { failWith: 'routing engine unavailable' });
    const failed = await run('driverGetScheduledTimesForNewRouteOrder', { orgId: 1, dispatchRouteId: DEVCLOUD_LIVE_ROUTE_ID, newOrder: [a, b, d, c, e] }, { query: true });
    expect(failed.errors?.[0]?.message).toBe('routing engine unavailable');
  });
});

describe('a new stop order saved', () => {
  it('reorders the route with the new times once per uuid, and keeps the reason', async () => {
    const { data, run } = fresh();
    const start = live(data).scheduledStartMs;
    // Sends the identical write twice; the list of saved orders checked below would hold two
    // entries if the uuid were not honoured.
    for (let i = 0; i < 2; i++) {
      const answer = await run('driverUpdateDispatchRouteStopOrder', save([a, b, d, c, e]), { writeUuid: 'order-1' });
      expect(answer.errors).toBeUndefined();
    }
    expect(live(data).dispatchJobs.map((item: { job: { id: number } }) => item.job.id)).toEqual([a, b, d, c, e]);
    expect(devcloudRouteStopOrders(data)).toEqual([{ dispatchRouteId: DEVCLOUD_LIVE_ROUTE_ID, driverId: 101, newOrder: [a, b, d, c, e], reason: 'Omaha opens late' }]);
    // The stop moved up takes the slot after the stop on the way; the completed one keeps its times.
    const jobs = live(data).dispatchJobs.map((item: { job: any }) => item.job);
    expect(jobs[0].scheduledArrivalTime).toBe(start + 3_600_000);
    // Each stop is an hour's drive after the last and stays half an hour: a from 1 h to 1.5 h, b
    // from 2.5 h to 3 h, so d arrives 4 h after the start, which is 3 h plus two half hours.
    expect(jobs[2].scheduledArrivalTime).toBe(start + 3 * 3_600_000 + 2 * 1_800_000);
  });

  // Each row breaks one condition and leaves the others met, so the message shows which check
  // refused. Stop b may move, being only on the way; the fifth-from-last row fails for nothing but
  // its setting text.
  it.each([
    ['the organisation setting off', (data: ReturnType<typeof createDevcloudData>) => (devcloudDispatchWorld(data).settingsByOrg.get(1)!.RouteStopResequencingEnabled = 'false'), save([a, b, d, c, e]), /does not let drivers reorder/],
    ['the feature flag off', (data: ReturnType<typeof createDevcloudData>) => setDevcloudRunFeatureFlags(data, {}), save([a, b, d, c, e]), /not released/],
    ['the completed stop moved', () => {}, save([b, a, c, d, e]), /keeps its place/],
    ['a stop left out', () => {}, save([a, b, c, d]), /each stop of the route once/],
    ['no reason', () => {}, save([a, b, d, c, e], ''), /needs its reason/],
    ['a route of another organisation', () => {}, { ...save([a, b, d, c, e]), orgId: 2 }, /not the driver's/],
  ])('is refused with %s, and the route stays as it was', async (_case, arrange, variables, message) => {
    // The cloud is built first and then spoiled by the row, since the row changes data that must
    // already exist.
    const { data, run } = fresh();
    arrange(data);
    const answer = await run('driverUpdateDispatchRouteStopOrder', variables, { writeUuid: 'order-bad' });
    expect(answer.errors?.[0]?.message).toMatch(message);
    // The checks all come before the first change to the route, so a refusal leaves no
    // half-applied order.
    expect(live(data).dispatchJobs.map((item: { job: { id: number } }) => item.job.id)).toEqual([a, b, c, d, e]);
    expect(devcloudRouteStopOrders(data)).toEqual([]);
  });
});
