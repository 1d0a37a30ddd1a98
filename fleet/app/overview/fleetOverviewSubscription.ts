// The fleet overview's clustered device list: the read the app keeps open for the map's viewport
// and zoom, and its stored result as the features beside the map read it.
// Read on every heartbeat by the pages that stay open: the memo keeps the last state only.
import { createLastStateSelector as createSelector, sameItems } from '@/core/store/lastStateSelector';
import { selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedGroupId } from '@/core/user/selectedOrg';
import { FleetListPageDetailedClustered } from '../fleetOperations';
import { selectGlobalMapRegionRequest } from '../map/globalMapState';
import type { MapRegion } from '../map/mapRegions';
import { selectFleetMapNumActiveFilters, selectFleetOverviewFilteredDeviceStates } from './fleetOverviewDevices';
import { selectFleetOmnibarSearchQuery } from './fleetOverviewSearch';

export const FLEET_OVERVIEW_CLUSTERED_SUBSCRIPTION = 'FleetListPageDetailedClustered';

export interface FleetMapLatLng {
  lat: number;
  lng: number;
}

export interface FleetMapViewport {
  northEast: FleetMapLatLng;
  southWest: FleetMapLatLng;
}

export interface FleetMapClusterStats {
  movingVehicles: number;
  idleVehicles: number;
  offVehicles: number;
  cableOnAssets: number;
  cableOffAssets: number;
}

/** A cluster as the server gives it: the record the cluster marker draws, and the devices it gathers. */
export interface FleetOverviewServerCluster {
  stats: FleetMapClusterStats;
  latLng: FleetMapLatLng;
  viewport: FleetMapViewport;
  deviceIds: readonly number[];
}

export interface FleetOverviewClusteredValue {
  group?: {
    id?: number | null;
    organization?: { id?: number | null; settingsProto?: { safety?: { livestreamSettings?: unknown } | null } | null } | null;
    clusteredDevices?: {
      clusters?: readonly (FleetOverviewServerCluster | null)[] | null;
      onScreen?: readonly ({ id: number; name: string; dashcamGateway?: { supportsLivestream?: boolean | null } | null } | null)[] | null;
    } | null;
  } | null;
}

// Before the map has been asked to show anything, the whole world: the answer then still names
// the organisation's settings and its devices.
export const FLEET_OVERVIEW_WORLD_VIEWPORT: FleetMapViewport = Object.freeze({ northEast: { lat: 85, lng: 180 }, southWest: { lat: -85, lng: -180 } });
const MAX_ZOOM = 22;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The corners of a region, within the world's bounds; none for a region without finite spans. */
export function fleetOverviewViewportOf(region: MapRegion | null | undefined): FleetMapViewport | undefined {
  if (!region) return undefined;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  if (![latitude, longitude, latitudeDelta, longitudeDelta].every(Number.isFinite) || latitudeDelta <= 0 || longitudeDelta <= 0) return undefined;
  if (longitudeDelta >= 360) return { northEast: { lat: clamp(latitude + latitudeDelta / 2, -90, 90), lng: 180 }, southWest: { lat: clamp(latitude - latitudeDelta / 2, -90, 90), lng: -180 } };
  // Past the antimeridian a corner comes round the other side, as the map shows it.
  const wrap = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;
  return {
    northEast: { lat: clamp(latitude + latitudeDelta / 2, -90, 90), lng: wrap(longitude + longitudeDelta / 2) },
    southWest: { lat: clamp(latitude - latitudeDelta / 2, -90, 90), lng: wrap(longitude - longitudeDelta / 2) },
  };
}

/** The map's zoom level for a region: the world is 360 degrees wide at zoom 0, half that at each level in. */
export function fleetOverviewZoomOf(region: MapRegion | null | undefined): number {
  const width = region?.longitudeDelta;
  if (typeof width !== 'number' || !Number.isFinite(width) || width <= 0) return 0;
  return clamp(Math.round(Math.log2(360 / width)), 0, MAX_ZOOM);
}

const selectRegion = (state: any): MapRegion | undefined => selectGlobalMapRegionRequest(state)?.region;
const selectViewport = createSelector([selectRegion], (region): FleetMapViewport => fleetOverviewViewportOf(region) ?? FLEET_OVERVIEW_WORLD_VIEWPORT);
const selectZoom = (state: any): number => (fleetOverviewViewportOf(selectRegion(state)) ? fleetOverviewZoomOf(selectRegion(state)) : 0);

// While the manager narrows the list, the server clusters only what the list shows, so a cluster
// never counts a device the search or a filter left out; otherwise it clusters the whole fleet.
const selectNarrowed = (state: any): boolean => selectFleetOmnibarSearchQuery(state).trim() !== '' || selectFleetMapNumActiveFilters(state) > 0;
const selectShownIds = createSelector([selectFleetOverviewFilteredDeviceStates], (devices): readonly number[] => devices.map((device) => device.id).sort((a, b) => a - b), {
  memoizeOptions: { resultEqualityCheck: sameItems },
});
const selectDeviceIds = (state: any): readonly number[] | null => (selectNarrowed(state) ? selectShownIds(state) : null);

const none: ActiveSubscriptionsMap = Object.freeze({});

/** The clustered overview's entry while the fleet app works in a group. */
export const selectFleetOverviewClusteredSubscriptions = createSelector(
  [selectGlobalHasQuorvinFleet, selectGlobalSelectedGroupId, selectViewport, selectZoom, selectDeviceIds],
  (isFleetApp, groupId, viewport, zoom, deviceIds): ActiveSubscriptionsMap =>
    isFleetApp && typeof groupId === 'number'
      ? { [FLEET_OVERVIEW_CLUSTERED_SUBSCRIPTION]: { query: FleetListPageDetailedClustered, variables: { groupId, viewport, zoom, deviceIds } } }
      : none,
);

const selectEntry = (state: { subscriptions?: Record<string, { value?: unknown } | undefined> }) => state.subscriptions?.[FLEET_OVERVIEW_CLUSTERED_SUBSCRIPTION];

// An answer for another group (one that arrives after the manager switched) is not the overview.
export const selectFleetOverviewSubscription = createSelector([selectEntry, selectGlobalSelectedGroupId], (entry, groupId): unknown => {
  const value = entry?.value as FleetOverviewClusteredValue | null | undefined;
  return value?.group && value.group.id === groupId ? value : undefined;
});
