// @vitest-environment jsdom
import { registerFeatureOperations } from '@/bundle/operationTables';
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { selectFleetMapOverviewData } from '@/fleet/app/map/fleetMapClusters';
import { initialFleetOverviewSearchState } from '@/fleet/app/overview/fleetOverviewSearch';
import { createDevcloudData } from '../data';
import { devcloudDocumentRunner } from '../devcloudDocumentRunner';
import { devcloudFleetAuthOf } from './fleetAuth';
import { DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID } from './fleetMap';

/**
 * At 18:00 the day's 08:00 to 09:30 run is over and its 22:00 run is still to come, so
 * `devcloudFleetMapTrips` keeps 21 of its 22 trips at this clock.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
const DAY = 86_400_000;
registerFeatureOperations();

/**
 * Gives each test a fresh cloud whose clock stands at `nowMs`. The session goes straight into the
 * store under the token the runner is given, and `mayRead` takes user 401 from it to decide
 * whether organisation 4 may be read.
 */
function haulage() {
  const data = createDevcloudData({ now: () => nowMs });
  devcloudFleetAuthOf(data);
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'c', principal: { userId: 401 } } as never);
  return { data, run: devcloudDocumentRunner(data, 'haulage') };
}

describe("the local cloud's map of Example Haulage", () => {
  it('shows the manager devices in every state, with two yards that gather into clusters', async () => {
    const { run } = haulage();
    const answer = await run('fleetOverviewDevices', { orgId: 4 }, { query: true });
    expect(answer.errors).toBeUndefined();
    // The map framed on the whole fleet, as it opens.
    const viewport = { northEast: { lat: 42.8, lng: -86.8 }, southWest: { lat: 40.8, lng: -88.8 } };
    const clustered = await run('fleetListPageDetailedClustered', { groupId: 41, viewport, zoom: 8, deviceIds: null }, { query: true });
    expect(clustered.errors).toBeUndefined();
    // Both answers are laid in as subscribed values, so the app's own selector runs over what the
    // cloud really answered. The heartbeat uses the cloud's clock to keep the two in step.
    const state = {
      subscriptions: {
        OxbyFleetOverviewDevices: { value: answer.data, state: 'subscribed', resubscribeKey: 0 },
        FleetListPageDetailedClustered: { value: clustered.data, state: 'subscribed', resubscribeKey: 0 },
      },
      globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 4, group: 41 } },
      heartbeat: nowMs,
      fleetOverviewSearch: initialFleetOverviewSearchState,
    };
    const overview = selectFleetMapOverviewData(state as never);
    expect(overview.clusters).toHaveLength(2);
    // Six yard trucks and five depot trailers.
    expect(overview.clusteredDeviceCount).toBe(11);
    const stats = overview.clusters.map((cluster) => cluster.stats);
    // The yard: trucks 1, 2 and 6 are parked and truck 5 is offline, and both states count as off,
    // 3 + 1 = 4.
    expect(stats).toContainEqual({ movingVehicles: 0, idleVehicles: 2, offVehicles: 4, cableOnAssets: 0, cableOffAssets: 0 });
    // The depot: its trailers are seeded as `idling` or `parked`, yet they count by cable and
    // leave the vehicle figures at zero.
    expect(stats).toContainEqual({ movingVehicles: 0, idleVehicles: 0, offVehicles: 0, cableOnAssets: 2, cableOffAssets: 3 });
    // Every other device of the organisation is drawn one by one.
    expect(overview.deviceIds).toHaveLength(answer.data.organization.fleetDevices.length - 11);
    expect(overview.deviceIds).toEqual(expect.arrayContaining([4001, 4002, 4003, 4004, 4005, 4006]));
  });

  it('answers a vehicle’s trips that overlap the range, among them one across midnight', async () => {
    const { run } = haulage();
    // `variables` is spread last, so a test can replace the default vehicle with its own
    // `deviceId`.
    const trips = async (variables: Record<string, unknown>) => (await run('fleetVehicleTrips', { orgId: 4, deviceId: DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID, ...variables }, { query: true })).data.organization.fleetVehicleTrips;
    const lastWeek = await trips({ startMs: null, endMs: null });
    // Without a range the cloud takes the last seven days, here from 22 December 18:00: that
    // evening's run, two runs on each of the next six days and this morning's, 14 trips.
    expect(lastWeek.length).toBeGreaterThan(10);
    expect(lastWeek.every((trip: { endMs: number; startMs: number }) => trip.endMs > nowMs - 7 * DAY && trip.startMs < nowMs)).toBe(true);
    expect(lastWeek.some((trip: { startMs: number; endMs: number }) => Math.floor(trip.startMs / DAY) !== Math.floor(trip.endMs / DAY))).toBe(true);
    // This is 28 December 17:00, between that day's two runs: the morning run is kept, while the
    // one starting at 22:00 falls outside.
    const end = nowMs - 25 * 3_600_000;
    const upToYesterday = await trips({ startMs: nowMs - 3 * DAY, endMs: end });
    expect(upToYesterday.length).toBeGreaterThan(0);
    expect(upToYesterday.every((trip: { startMs: number }) => trip.startMs < end)).toBe(true);
    expect(await trips({ deviceId: 4003, startMs: null, endMs: null })).toEqual([]);
  });

  it('answers the routes, one of which starts and ends at the same yard, to the organisation’s manager only', async () => {
    const { run } = haulage();
    const routes = (await run('fleetMapRoutes', { orgId: 4 }, { query: true })).data.organization.fleetMapRoutes;
    const loop = routes.find((route: { name: string }) => route.name === 'North shore loop');
    // The list may hold null entries, so they are dropped before the first and last jobs are read.
    const jobs = loop.jobs.filter(Boolean);
    const [first, last] = [jobs[0], jobs.at(-1)];
    expect([first.kind, last.kind]).toEqual(['start', 'end']);
    expect([first.address.latitude, first.address.longitude]).toEqual([last.address.latitude, last.address.longitude]);
    expect(loop.jobs).toContain(null);
    // A user outside organisation 4 gets an empty list, not an error.
    expect((await run('fleetMapRoutes', { orgId: 4 }, { query: true, token: 'dev-user-1' })).data.organization.fleetMapRoutes).toEqual([]);
  });
});
