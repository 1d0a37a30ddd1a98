// The fleet map's split of the shown devices into those drawn one by one and clusters. The server's
// clustered overview is not downloaded here; the split follows it in clustering by the viewport the
// map was asked to show: devices that share a cell of a grid sized to that viewport gather into one
// cluster once the cell holds enough of them, so a tap on a cluster, which asks for the cluster's own
// area, splits it into its devices. Before any area is asked for, the grid has a fixed cell.
import isEqual from 'lodash/isEqual';
import { createLastStateSelector as createSelector, sameItems } from '@/core/store/lastStateSelector';
import type { FleetOverviewDevice } from '../overview/fleetOverviewDevices';
import { selectFleetOverviewFilteredDeviceStates } from '../overview/fleetOverviewDevices';
import { selectGlobalMapRegionRequest } from './globalMapState';
import { locationIsNotNull, type MapRegion } from './mapRegions';

export interface FleetMapLatLng {
  lat: number;
  lng: number;
}

export interface FleetMapClusterStats {
  movingVehicles: number;
  idleVehicles: number;
  offVehicles: number;
  cableOnAssets: number;
  cableOffAssets: number;
}

export interface FleetMapCluster {
  stats: FleetMapClusterStats;
  latLng: FleetMapLatLng;
  viewport: { northEast: FleetMapLatLng; southWest: FleetMapLatLng };
}

export interface FleetMapOverviewData {
  /** The devices drawn one by one, in the list's name order. */
  deviceIds: readonly number[];
  clusters: readonly FleetMapCluster[];
  /** How many devices the clusters hold together. */
  clusteredDeviceCount: number;
}

export const FLEET_MAP_CLUSTER_CELL_DEGREES = 0.05;
export const FLEET_MAP_CLUSTER_MIN_DEVICES = 5;
// About this many cells across the height of the viewport asked for.
export const FLEET_MAP_CLUSTER_CELLS_ACROSS = 30;

/**
 * The grid's cell for a viewport: the fixed cell halved or doubled until about
 * `FLEET_MAP_CLUSTER_CELLS_ACROSS` cells span the viewport's height, so every grid nests in the
 * fixed one and the whole fleet framed keeps the fixed cell; the fixed cell without a viewport.
 */
export function fleetMapClusterCellDegrees(region: MapRegion | null | undefined): number {
  const height = region?.latitudeDelta;
  if (typeof height !== 'number' || !Number.isFinite(height) || height <= 0) return FLEET_MAP_CLUSTER_CELL_DEGREES;
  const steps = Math.round(Math.log2(height / (FLEET_MAP_CLUSTER_CELL_DEGREES * FLEET_MAP_CLUSTER_CELLS_ACROSS)));
  return FLEET_MAP_CLUSTER_CELL_DEGREES * 2 ** Math.max(-20, Math.min(20, steps));
}

function statsOf(devices: readonly FleetOverviewDevice[]): FleetMapClusterStats {
  const stats: FleetMapClusterStats = { movingVehicles: 0, idleVehicles: 0, offVehicles: 0, cableOnAssets: 0, cableOffAssets: 0 };
  for (const device of devices) {
    if (device.isAsset) {
      const events = device.deviceCable?.powerStatusEvents ?? [];
      if (events[events.length - 1]?.isOn) stats.cableOnAssets += 1;
      else stats.cableOffAssets += 1;
    } else if (device.isMoving) stats.movingVehicles += 1;
    else if (device.engineIsOn && !device.isOffline) stats.idleVehicles += 1;
    else stats.offVehicles += 1;
  }
  return stats;
}

function clusterOf(devices: readonly FleetOverviewDevice[]): FleetMapCluster {
  let north = -Infinity;
  let south = Infinity;
  let east = -Infinity;
  let west = Infinity;
  let latSum = 0;
  let lngSum = 0;
  for (const device of devices) {
    const { latitude, longitude } = device.currLocation!;
    north = Math.max(north, latitude);
    south = Math.min(south, latitude);
    east = Math.max(east, longitude);
    west = Math.min(west, longitude);
    latSum += latitude;
    lngSum += longitude;
  }
  return {
    stats: statsOf(devices),
    latLng: { lat: latSum / devices.length, lng: lngSum / devices.length },
    viewport: { northEast: { lat: north, lng: east }, southWest: { lat: south, lng: west } },
  };
}

// What a split keeps for the next one: each cell's devices and the cluster made of them. A cell
// whose devices are the same records as last time keeps its cluster record, so a heartbeat that
// moves single devices only hands the cluster markers the clusters they already drew.
export type FleetMapClusterMemo = Map<string, { cell: readonly FleetOverviewDevice[]; cluster: FleetMapCluster }>;

/**
 * The split of the given devices; a device without a known point is in neither part. Given the
 * memo of the last split over the same grid, unchanged cells keep their cluster records.
 */
export function clusterFleetMapDevices(
  devices: readonly FleetOverviewDevice[],
  cellDegrees = FLEET_MAP_CLUSTER_CELL_DEGREES,
  minDevices = FLEET_MAP_CLUSTER_MIN_DEVICES,
  memo?: { before: FleetMapClusterMemo | undefined; after: FleetMapClusterMemo },
): FleetMapOverviewData {
  // Rows of cells by latitude, then by longitude: numbers as keys, no text made per device.
  const rows = new Map<number, Map<number, FleetOverviewDevice[]>>();
  for (const device of devices) {
    if (!locationIsNotNull(device.currLocation)) continue;
    const rowIndex = Math.floor(device.currLocation.latitude / cellDegrees);
    const columnIndex = Math.floor(device.currLocation.longitude / cellDegrees);
    let row = rows.get(rowIndex);
    if (!row) rows.set(rowIndex, (row = new Map()));
    const cell = row.get(columnIndex);
    if (cell) cell.push(device);
    else row.set(columnIndex, [device]);
  }
  const single = new Set<number>();
  const clusters: FleetMapCluster[] = [];
  let clusteredDeviceCount = 0;
  for (const [rowIndex, row] of rows) {
    for (const [columnIndex, cell] of row) {
      if (cell.length < minDevices) {
        for (const device of cell) single.add(device.id);
        continue;
      }
      let cluster: FleetMapCluster;
      if (memo) {
        const key = `${rowIndex}:${columnIndex}`;
        const kept = memo.before?.get(key);
        if (kept && sameItems(kept.cell, cell)) cluster = kept.cluster;
        else {
          // A changed device that leaves the cluster as it looks keeps its record too.
          const made = clusterOf(cell);
          cluster = kept && isEqual(kept.cluster, made) ? kept.cluster : made;
        }
        memo.after.set(key, { cell, cluster });
      } else cluster = clusterOf(cell);
      clusters.push(cluster);
      clusteredDeviceCount += cell.length;
    }
  }
  clusters.sort((a, b) => a.latLng.lat - b.latLng.lat || a.latLng.lng - b.latLng.lng);
  const deviceIds: number[] = [];
  for (const device of devices) if (single.has(device.id)) deviceIds.push(device.id);
  return { deviceIds, clusters, clusteredDeviceCount };
}

const selectClusterCellDegrees = (state: any): number => fleetMapClusterCellDegrees(selectGlobalMapRegionRequest(state)?.region);

const selectSplit = (() => {
  let kept: { cellDegrees: number; memo: FleetMapClusterMemo } | undefined;
  return createSelector([selectFleetOverviewFilteredDeviceStates, selectClusterCellDegrees], (devices, cellDegrees) => {
    const memo = { before: kept?.cellDegrees === cellDegrees ? kept.memo : undefined, after: new Map() as FleetMapClusterMemo };
    const split = clusterFleetMapDevices(devices, cellDegrees, FLEET_MAP_CLUSTER_MIN_DEVICES, memo);
    kept = { cellDegrees, memo: memo.after };
    return split;
  });
})();

// The parts keep their records while their content stays the same, so a heartbeat that moves no
// device out of its place gives the markers nothing new. Unchanged clusters keep their records,
// so the list of them is compared item by item.
const selectDeviceIds = createSelector([selectSplit], (split) => split.deviceIds, { memoizeOptions: { resultEqualityCheck: sameItems } });
const selectClusters = createSelector([selectSplit], (split) => split.clusters, { memoizeOptions: { resultEqualityCheck: sameItems } });

export const selectFleetMapOverviewData = createSelector(
  [selectDeviceIds, selectClusters, (state: any) => selectSplit(state).clusteredDeviceCount],
  (deviceIds, clusters, clusteredDeviceCount): FleetMapOverviewData => ({ deviceIds, clusters, clusteredDeviceCount }),
);
