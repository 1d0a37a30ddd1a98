// The fleet map's split of the shown devices into those drawn one by one and clusters, as the
// server's clustered overview gives it for the viewport and zoom the map shows: a device the
// server gathered into a cluster is drawn as part of that cluster, every other shown device one by
// one. A tap on a cluster asks for the cluster's own area, whose answer splits it. Until the
// overview's answer is in, every shown device is drawn one by one.
import isEqual from 'lodash/isEqual';
import { createLastStateSelector as createSelector, sameItems } from '@/core/store/lastStateSelector';
import type { FleetOverviewDevice } from '../overview/fleetOverviewDevices';
import { fleetChangedPositions, selectFleetOverviewFilteredDeviceStates } from '../overview/fleetOverviewDevices';
import {
  selectFleetOverviewSubscription,
  type FleetMapClusterStats,
  type FleetMapLatLng,
  type FleetMapViewport,
  type FleetOverviewClusteredValue,
  type FleetOverviewServerCluster,
} from '../overview/fleetOverviewSubscription';
import { locationIsNotNull } from './mapRegions';

export type { FleetMapClusterStats, FleetMapLatLng } from '../overview/fleetOverviewSubscription';

export interface FleetMapCluster {
  stats: FleetMapClusterStats;
  latLng: FleetMapLatLng;
  viewport: FleetMapViewport;
}

export interface FleetMapOverviewData {
  /** The devices drawn one by one, in the list's name order. */
  deviceIds: readonly number[];
  clusters: readonly FleetMapCluster[];
  /** How many devices the clusters hold together. */
  clusteredDeviceCount: number;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
const isLatLng = (value: unknown): value is FleetMapLatLng =>
  Boolean(value) && Number.isFinite((value as FleetMapLatLng).lat) && Number.isFinite((value as FleetMapLatLng).lng);
const statsKeys = ['movingVehicles', 'idleVehicles', 'offVehicles', 'cableOnAssets', 'cableOffAssets'] as const;

// The answer is outside input: a cluster without whole counts, a point or both corners is left out,
// so no marker is drawn from half a record.
function isSoundCluster(cluster: FleetOverviewServerCluster | null | undefined): cluster is FleetOverviewServerCluster {
  return (
    Boolean(cluster) &&
    Boolean(cluster!.stats) &&
    statsKeys.every((key) => isCount(cluster!.stats[key])) &&
    isLatLng(cluster!.latLng) &&
    Boolean(cluster!.viewport) &&
    isLatLng(cluster!.viewport.northEast) &&
    isLatLng(cluster!.viewport.southWest) &&
    Array.isArray(cluster!.deviceIds)
  );
}

export const fleetMapClusterTotal = (stats: FleetMapClusterStats): number => statsKeys.reduce((sum, key) => sum + stats[key], 0);

/** The server's clusters as the markers draw them, and the devices they gather. */
export function fleetMapServerClusters(value: FleetOverviewClusteredValue | null | undefined): { clusters: FleetMapCluster[]; clusteredIds: Set<number> } | undefined {
  const served = value?.group?.clusteredDevices?.clusters;
  if (!Array.isArray(served)) return undefined;
  const clusters: FleetMapCluster[] = [];
  const clusteredIds = new Set<number>();
  for (const cluster of served) {
    if (!isSoundCluster(cluster)) continue;
    const { stats, latLng, viewport } = cluster;
    clusters.push({
      stats: { movingVehicles: stats.movingVehicles, idleVehicles: stats.idleVehicles, offVehicles: stats.offVehicles, cableOnAssets: stats.cableOnAssets, cableOffAssets: stats.cableOffAssets },
      latLng: { lat: latLng.lat, lng: latLng.lng },
      viewport: { northEast: { lat: viewport.northEast.lat, lng: viewport.northEast.lng }, southWest: { lat: viewport.southWest.lat, lng: viewport.southWest.lng } },
    });
    for (const id of cluster.deviceIds) clusteredIds.add(id);
  }
  return { clusters, clusteredIds };
}

const isDrawnAlone = (device: FleetOverviewDevice, served: ReturnType<typeof fleetMapServerClusters>): boolean =>
  locationIsNotNull(device.currLocation) && !served?.clusteredIds.has(device.id);

/**
 * The split of the shown devices by the server's clusters: a shown device with a known point that
 * no cluster gathers is drawn one by one; a device without a known point is in neither part.
 */
export function splitFleetMapDevices(devices: readonly FleetOverviewDevice[], served: ReturnType<typeof fleetMapServerClusters>): FleetMapOverviewData {
  const deviceIds: number[] = [];
  for (const device of devices) if (isDrawnAlone(device, served)) deviceIds.push(device.id);
  const clusters = served?.clusters ?? [];
  return { deviceIds, clusters, clusteredDeviceCount: clusters.reduce((sum, cluster) => sum + fleetMapClusterTotal(cluster.stats), 0) };
}

// A new answer that leaves a cluster as it was keeps the cluster's record, so its marker is not
// handed anything new.
const selectServedClusters = (() => {
  let kept: FleetMapCluster[] = [];
  return createSelector([selectFleetOverviewSubscription], (value) => {
    const served = fleetMapServerClusters(value as FleetOverviewClusteredValue | undefined);
    if (!served) return served;
    served.clusters = served.clusters.map((cluster) => kept.find((before) => isEqual(before, cluster)) ?? cluster);
    kept = served.clusters;
    return served;
  });
})();

// A heartbeat that moves some devices within their parts leaves the split as it was: only the
// moved devices are looked at, not the whole fleet again.
const selectSplit = (() => {
  let kept: { devices: readonly FleetOverviewDevice[]; served: ReturnType<typeof fleetMapServerClusters>; split: FleetMapOverviewData } | undefined;
  return createSelector([selectFleetOverviewFilteredDeviceStates, selectServedClusters], (devices, served): FleetMapOverviewData => {
    if (kept && kept.served === served) {
      const before = kept.devices;
      const changed = fleetChangedPositions(before, devices);
      if (changed && changed.every((position) => isDrawnAlone(before[position]!, served) === isDrawnAlone(devices[position]!, served))) {
        kept = { devices, served, split: kept.split };
        return kept.split;
      }
    }
    kept = { devices, served, split: splitFleetMapDevices(devices, served) };
    return kept.split;
  });
})();

// The parts keep their records while their content stays the same, so a heartbeat that changes
// no device's part gives the markers nothing new.
const selectDeviceIds = createSelector([selectSplit], (split) => split.deviceIds, { memoizeOptions: { resultEqualityCheck: sameItems } });
const selectClusters = createSelector([selectSplit], (split) => split.clusters, { memoizeOptions: { resultEqualityCheck: sameItems } });

export const selectFleetMapOverviewData = createSelector(
  [selectDeviceIds, selectClusters, (state: any) => selectSplit(state).clusteredDeviceCount],
  (deviceIds, clusters, clusteredDeviceCount): FleetMapOverviewData => ({ deviceIds, clusters, clusteredDeviceCount }),
);
