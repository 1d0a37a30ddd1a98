/*
 * Feeds hand-built server clusters and a small fleet through the overview selector and checks
 * which devices stay single, which clusters are kept and how many devices they count. The states
 * differ only in the clusters, the group of the answer and the heartbeat, so a changed result
 * comes from one of these. The selectors remember their last result between calls, which the final
 * test depends on: its calls have to run in the order written.
 */
import { initialOrganizationsState } from '@/core/user/selectedOrg';
import { initialFleetOverviewSearchState } from '../overview/fleetOverviewSearch';
import type { FleetServerDevice } from '../overview/fleetOverviewDevices';
import { selectFleetMapOverviewData } from './fleetMapClusters';

const NOW = 1_800_000_000_000;

// A device that has stood at one point for the last ten minutes.
const standing = (id: number, latitude: number, longitude = -87.65): FleetServerDevice => ({
  id,
  name: `Device ${id}`,
  isAsset: false,
  locations: Array.from({ length: 60 }, (_, i) => ({ time: NOW - 600_000 + i * 10_000, latitude, longitude })),
  engineStates: [{ time: NOW - 600_000, value: 'Off' }],
});

/**
 * Devices 1 to 5 stand 0.0004 degrees apart, from 41.8254 to 41.827, which are the corners of the
 * cluster's viewport below. Devices 6 and 7 belong to no cluster. Device 8 has no locations, so it
 * has no known point and must appear in neither part.
 */
const devices = [...[1, 2, 3, 4, 5].map((id) => standing(id, 41.825 + id * 0.0004)), standing(6, 42.5), standing(7, 42.51), { ...standing(8, 0), locations: [] }];

const yardCluster = {
  stats: { movingVehicles: 1, idleVehicles: 1, offVehicles: 1, cableOnAssets: 1, cableOffAssets: 1 },
  latLng: { lat: 41.8262, lng: -87.65 },
  viewport: { northEast: { lat: 41.827, lng: -87.65 }, southWest: { lat: 41.8254, lng: -87.65 } },
  deviceIds: [1, 2, 3, 4, 5],
};

/**
 * Undefined clusters leave the clustered subscription out altogether, which stands for an answer
 * that has not come; an empty list would be an answer without clusters.
 */
const stateOf = (clusters: unknown, { group = 41, heartbeat = NOW } = {}) => ({
  subscriptions: {
    OxbyFleetOverviewDevices: { value: { organization: { id: 4, fleetDevices: devices } }, state: 'subscribed', resubscribeKey: 0 },
    ...(clusters === undefined ? {} : { FleetListPageDetailedClustered: { value: { group: { id: group, clusteredDevices: { clusters, onScreen: [] } } }, state: 'subscribed', resubscribeKey: 0 } }),
  },
  globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 4, group: 41 } },
  heartbeat,
  fleetOverviewSearch: initialFleetOverviewSearchState,
});

const overviewOf = (state: ReturnType<typeof stateOf>) => selectFleetMapOverviewData(state as never);

describe('the split of the map by the server’s clusters', () => {
  it('draws the devices a cluster gathers as that cluster, the others one by one, and counts both', () => {
    const overview = overviewOf(stateOf([yardCluster]));
    expect(overview.deviceIds).toEqual([6, 7]);
    // The selector copies only the stats, the point and the viewport, so deviceIds must come off
    // before the comparison.
    const { deviceIds: _gathered, ...drawn } = yardCluster;
    expect(overview.clusters).toEqual([drawn]);
    // The count is the sum of the five stats, 1 + 1 + 1 + 1 + 1, not the length of deviceIds.
    expect(overview.clusteredDeviceCount).toBe(5);
  });

  it.each([
    ['before the answer is in', undefined],
    ['for an answer of the group the manager left', [yardCluster], 51],
  ])('draws every located device one by one %s', (_name, clusters, group = 41) => {
    // The first row has no group and falls back to 41, the selected one; the second answers for
    // 51, so its cluster must not count.
    const overview = overviewOf(stateOf(clusters, { group }));
    expect(overview).toEqual({ deviceIds: [1, 2, 3, 4, 5, 6, 7], clusters: [], clusteredDeviceCount: 0 });
  });

  it.each([
    ['no viewport', { ...yardCluster, viewport: undefined }],
    ['a count that is not whole', { ...yardCluster, stats: { ...yardCluster.stats, idleVehicles: 1.5 } }],
    ['a point that is not a number', { ...yardCluster, latLng: { lat: Number.NaN, lng: -87.65 } }],
    ['no list of its devices', { ...yardCluster, deviceIds: undefined }],
  ])('leaves out a cluster with %s', (_name, cluster) => {
    // The extra null checks that an empty entry is skipped as well, without an exception.
    const overview = overviewOf(stateOf([cluster, null]));
    expect(overview.clusters).toEqual([]);
    // A rejected cluster's ids are never gathered, so devices 1 to 5 return as single markers
    // instead of vanishing from the map.
    expect(overview.deviceIds).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('keeps its records over a heartbeat and over a new answer that leaves the clusters as they were', () => {
    const first = overviewOf(stateOf([yardCluster]));
    // Compared by identity: the state is built anew, yet the parts keep their arrays, so the outer
    // selector returns the same object.
    expect(overviewOf(stateOf([yardCluster], { heartbeat: NOW + 1000 }))).toBe(first);
    // The clone shares no object with the first answer, so only a comparison by content can bring
    // the earlier record back.
    const again = overviewOf(stateOf([structuredClone(yardCluster)], { heartbeat: NOW + 2000 }));
    expect(again).toBe(first);
    const moved = overviewOf(stateOf([{ ...yardCluster, latLng: { lat: 41.83, lng: -87.65 } }]));
    expect(moved.clusters[0]).not.toBe(first.clusters[0]);
    // Only the cluster's point changed. The single devices are still 6 and 7, so their array stays
    // the same object and their markers get nothing new.
    expect(moved.deviceIds).toBe(first.deviceIds);
  });
});
