// @vitest-environment jsdom
import { registerFeatureOperations } from '@/bundle/operationTables';
import { fleetClusterRegion } from '@/fleet/app/map/markers/FleetClusterMarker';
import { fleetOverviewViewportOf, fleetOverviewZoomOf } from '@/fleet/app/overview/fleetOverviewSubscription';
import type { MapRegion } from '@/fleet/app/map/mapRegions';
import { createDevcloudData } from '../data';
import { devcloudDocumentRunner } from '../devcloudDocumentRunner';
import { devcloudFleetAuthOf } from './fleetAuth';

/**
 * The cloud's clock stands still because a truck counts as idle or off partly by the age of its
 * last position; with a running clock the counts could drift.
 */
const nowMs = Date.UTC(2026, 11, 29, 18, 0);
registerFeatureOperations();

// The region the map frames Example Haulage's whole fleet with when it opens.
const wholeFleet: MapRegion = { latitude: 41.78505, longitude: -87.83325, latitudeDelta: 1.5138, longitudeDelta: 1.9674 };
const yardIds = [4011, 4012, 4013, 4014, 4015, 4016];
/**
 * Five is exactly the fewest devices that form a cluster, so losing one of these would dissolve
 * the depot's.
 */
const depotIds = [4021, 4022, 4023, 4024, 4025];

/**
 * Builds fresh data with two signed-in managers and returns a function that asks for one region.
 * Unless a test says otherwise, it asks as haulage, for group 41, with null deviceIds, which means
 * no filter.
 */
function cloud() {
  const data = createDevcloudData({ now: () => nowMs });
  devcloudFleetAuthOf(data);
  data.sessions.set('haulage', { token: 'haulage', csrfToken: 'c', principal: { userId: 401 } } as never);
  data.sessions.set('freight', { token: 'freight', csrfToken: 'c', principal: { userId: 1 } } as never);
  const run = devcloudDocumentRunner(data, 'haulage');
  return async (region: MapRegion, extra: { groupId?: number; deviceIds?: number[] | null; token?: string } = {}) => {
    const { groupId = 41, deviceIds = null, token } = extra;
    // Viewport and zoom come from the app's own conversion functions, so the test covers them
    // together with the cloud's clustering.
    const answer = await run('fleetListPageDetailedClustered', { groupId, viewport: fleetOverviewViewportOf(region), zoom: fleetOverviewZoomOf(region), deviceIds }, { query: true, token });
    // Checked here for every request, so a failed query shows its errors instead of a missing
    // property later on.
    expect(answer.errors).toBeUndefined();
    return answer.data.group;
  };
}

describe("the local cloud's clustered overview", () => {
  it('gathers each yard into a cluster at the whole fleet’s zoom, and a tap’s area splits the yard into its trucks', async () => {
    const overview = cloud();
    const group = await overview(wholeFleet);
    const clusters = group.clusteredDevices.clusters;
    // Clusters are ordered by mean latitude, southernmost first, so the yard precedes the depot.
    // Ids are sorted in a copy because their order within a cluster follows the device list.
    expect(clusters.map((cluster: { deviceIds: number[] }) => [...cluster.deviceIds].sort())).toEqual([yardIds, depotIds]);
    // Each row adds up to its cluster's size: 2 + 4 trucks in the yard, 2 + 3 assets in the depot.
    expect(clusters.map((cluster: { stats: unknown }) => cluster.stats)).toEqual([
      { movingVehicles: 0, idleVehicles: 2, offVehicles: 4, cableOnAssets: 0, cableOffAssets: 0 },
      { movingVehicles: 0, idleVehicles: 0, offVehicles: 0, cableOnAssets: 2, cableOffAssets: 3 },
    ]);
    // The whole fleet is on screen, clustered or not.
    expect(group.clusteredDevices.onScreen).toHaveLength(17);

    // A cluster's viewport is the box around its members' positions. Framing it raises the zoom
    // and shrinks the cells, 0.05 degrees at zoom 8 but 0.0125 at zoom 10, until no cell holds
    // five trucks.
    const yardArea = fleetClusterRegion(clusters[0].viewport)!;
    const split = await overview(yardArea);
    expect(split.clusteredDevices.clusters).toEqual([]);
    expect(split.clusteredDevices.onScreen.map((device: { id: number }) => device.id).sort()).toEqual(yardIds);
  });

  it('clusters only the devices the list shows', async () => {
    const overview = cloud();
    // Four yard trucks are one short of a cluster, yet they stay on screen: 4 + 5 makes the 9
    // below.
    const group = await overview(wholeFleet, { deviceIds: [...yardIds.slice(0, 4), ...depotIds] });
    expect(group.clusteredDevices.clusters.map((cluster: { deviceIds: number[] }) => [...cluster.deviceIds].sort())).toEqual([depotIds]);
    expect(group.clusteredDevices.onScreen).toHaveLength(9);
  });

  it('names the live-video settings and the dashcams on screen to the organisation’s manager only', async () => {
    const overview = cloud();
    const group = await overview(wholeFleet);
    expect(group.organization.settingsProto.safety.livestreamSettings).toEqual(expect.objectContaining({ livestreamEnabled: true }));
    const live = group.clusteredDevices.onScreen.filter((device: { dashcamGateway: { supportsLivestream: boolean } | null }) => device.dashcamGateway?.supportsLivestream);
    expect(live.map((device: { name: string }) => device.name)).toEqual(['Haul 1', 'Haul 2']);

    // Example Freight's manager, whose app has no map of its own, reads the whole world's answer.
    const world = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 360 };
    const freight = await overview(world, { groupId: 11, token: 'freight' });
    // Drops devices without a dashcam but keeps the one that only records. Names sort as text, so
    // Truck 12 comes before Truck 7.
    const dashcams = freight.clusteredDevices.onScreen.filter((device: { dashcamGateway: unknown }) => device.dashcamGateway);
    expect(dashcams).toEqual([
      { id: 3001, name: 'Truck 12', dashcamGateway: { supportsLivestream: true } },
      { id: 3002, name: 'Truck 7', dashcamGateway: { supportsLivestream: false } },
    ]);

    // The group exists, so it is answered, but its device list is empty for this manager and the
    // settings go with it. An unknown group, below, is null as a whole.
    const stranger = await overview(wholeFleet, { token: 'freight' });
    expect(stranger.organization.settingsProto).toBeNull();
    expect(stranger.clusteredDevices).toEqual({ clusters: [], onScreen: [] });
    expect(await overview(wholeFleet, { groupId: 999 })).toBeNull();
  });
});
