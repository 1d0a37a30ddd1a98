// @vitest-environment jsdom
import { registerFeatureOperations } from '@/bundle/operationTables';
import { fleetRouteTab, fleetSortedRouteJobs, type FleetRoute, type FleetRouteJob } from '@/fleet/app/routes/fleetRoutesView';
import { FleetDispatchJobSortOrder } from '@/fleet/app/routing/fleetRouting';
import { createDevcloudData } from '../data';
import { devcloudDocumentRunner } from '../devcloudDocumentRunner';
import { devcloudFleetAuthOf } from './fleetAuth';
import { DEVCLOUD_FLEET_MAP_NORTH_TAG_ID, DEVCLOUD_FLEET_MAP_WEST_TAG_ID } from './fleetMap';

/**
 * The month argument counts from zero, so 11 is December. A fixed clock keeps the expected times
 * independent of the moment the test runs.
 */
const NOW = Date.UTC(2026, 11, 29, 12);
const MINUTE = 60_000;
registerFeatureOperations();

/**
 * Every call builds its own data, so nothing carries over between the tests. A GraphQL error fails
 * here, before a caller reads the routes.
 */
async function haulageRoutes(): Promise<FleetRoute[]> {
  const data = createDevcloudData({ now: () => NOW });
  // The result is dropped on purpose: the call is made because the managers' user records are
  // created together with their logins, and the session below signs in as user 401.
  devcloudFleetAuthOf(data);
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'c', principal: { userId: 401 } } as never);
  const answer = await devcloudDocumentRunner(data, 'haulage')('fleetMapRoutes', { orgId: 4 }, { query: true });
  expect(answer.errors).toBeUndefined();
  return answer.data.organization.fleetMapRoutes;
}

describe("the local cloud's routes of Example Haulage", () => {
  it('holds routes of every tab under both tags, with or without a driver, and jobs of every kind the pages draw', async () => {
    const routes = await haulageRoutes();
    // Each route is reduced to id, tab, tags and driver, so a mismatch names the route it belongs
    // to. Route 7003 has no entry in the driver table and therefore answers null.
    expect(routes.map((route) => [route.id, fleetRouteTab(route), route.tagIds, route.driver?.id ?? null])).toEqual([
      [7001, 0, [DEVCLOUD_FLEET_MAP_NORTH_TAG_ID], 4101],
      [7002, 0, [DEVCLOUD_FLEET_MAP_WEST_TAG_ID], 4102],
      [7003, 1, [DEVCLOUD_FLEET_MAP_WEST_TAG_ID], null],
      [7004, 2, [DEVCLOUD_FLEET_MAP_NORTH_TAG_ID], 4102],
    ]);
    // A route's job list may hold null in a job's place; these go first because the checks below
    // read fields of each job.
    const jobs = routes.flatMap((route) => route.jobs).filter((job) => job !== null);
    // Comparing sets ignores how often a state occurs, but fails both when a state is missing and
    // when an unexpected one appears.
    expect(new Set(jobs.map((job) => job.jobState))).toEqual(new Set(['Completed', 'EnRoute', 'Arrived', 'Scheduled', 'Cancelled']));
    expect(jobs.filter((job) => job.address === null).map((job) => job.id)).toEqual([70013]);
  });

  it.each([
    // job, deviation, arrival after its schedule (null: not arrived)
    [70011, 0, 0],
    [70012, -150 * MINUTE, -150 * MINUTE],
    [70013, 10 * MINUTE, null],
    [70014, null, null],
    [70022, 0, 0],
    [70032, null, null],
    [70033, 20 * MINUTE, 20 * MINUTE],
  ])('job %i deviates by %s and arrived %s after its schedule', async (id, deviationMs, arrivedAfterMs) => {
    // The cast hides a failed search: for an id that no route holds, the next line throws on
    // undefined.
    const job = (await haulageRoutes()).flatMap((route) => route.jobs).find((candidate) => candidate?.id === id) as FleetRouteJob;
    expect(job.arrivalDeviationMs).toBe(deviationMs);
    // For 70012 the deviation is -150 × 60,000 = -9,000,000 ms, so its arrival lies that far
    // before its schedule. Job 70013 has a deviation of ten minutes yet a null arrival, because an
    // expected delay is not an arrival.
    expect(job.arrivalMs).toBe(arrivedAfterMs === null ? null : job.scheduledArrivalMs! + arrivedAfterMs);
    expect([job.destinationLat, job.destinationLng]).toEqual(job.address ? [job.address.latitude, job.address.longitude] : [null, null]);
  });

  it('gives one progress value per job, the missing job left out, and an order by arrival unlike the schedule', async () => {
    // Destructuring relies on the answer's order, 7001 to 7004, which the first test pins.
    const [loop, depot, western, tomorrow] = await haulageRoutes();
    // The first three values come from the figures table; 70014 and 70015 have no entry there and
    // fall back to NotStarted.
    expect(loop!.jobProgress).toEqual(['OnTimeComplete', 'NotOnTimeComplete', 'NotOnTimeEnRoute', 'NotStarted', 'NotStarted']);
    expect(depot!.jobProgress).toEqual(['NotOnTimeComplete', 'OnTimeEnRoute', 'NotStarted']);
    expect(western!.jobProgress).toEqual(['OnTimeComplete', 'Skipped', 'NotOnTimeComplete', 'OnTimeComplete']);
    expect(tomorrow!.jobProgress).toEqual(['NotStarted', 'NotStarted', 'NotStarted']);
    const ids = (order: FleetDispatchJobSortOrder) => fleetSortedRouteJobs(loop!.jobs, order).map((job) => job.id);
    expect(ids(FleetDispatchJobSortOrder.ScheduledArrival)).toEqual([70011, 70012, 70013, 70014, 70015]);
    // Job 70012 arrived 150 minutes early and so moves ahead of the punctual 70011. Jobs 70013 and
    // 70014 have no arrival and stay behind them.
    expect(ids(FleetDispatchJobSortOrder.ActualArrival)).toEqual([70012, 70011, 70013, 70014, 70015]);
  });
});
