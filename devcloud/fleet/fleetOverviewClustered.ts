// The fleet map's clustered overview of the local cloud: for a group and the viewport and zoom the
// map shows, the devices inside the viewport gathered by cells whose size follows the zoom, the
// organisation's live-video settings and the devices on screen with their dashcams. The devices
// are the organisation's fleet as its device list answers it (the same reader's rights, the same
// points), so the clusters stand where the map's devices stand.
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudFleetSafetyGroupOrgId } from '../safety/fleetSafety';
import { devcloudFleetDeviceOrganizationFields } from './fleetDevices';

export const devcloudFleetOverviewClusteredTypeDefs = /* GraphQL */ `
  input FleetMapLatLngInput {
    lat: Float!
    lng: Float!
  }

  input FleetMapViewportInput {
    northEast: FleetMapLatLngInput!
    southWest: FleetMapLatLngInput!
  }

  type FleetMapLatLng {
    lat: Float!
    lng: Float!
  }

  type FleetMapViewport {
    northEast: FleetMapLatLng!
    southWest: FleetMapLatLng!
  }

  type FleetMapClusterStats {
    movingVehicles: Float!
    idleVehicles: Float!
    offVehicles: Float!
    cableOnAssets: Float!
    cableOffAssets: Float!
  }

  type FleetMapCluster {
    stats: FleetMapClusterStats!
    latLng: FleetMapLatLng!
    viewport: FleetMapViewport!
    deviceIds: [Float!]!
  }

  type FleetOverviewDashcamGateway {
    supportsLivestream: Boolean!
  }

  type FleetOverviewOnScreenDevice {
    id: Float!
    name: String!
    dashcamGateway: FleetOverviewDashcamGateway
  }

  type FleetClusteredDevices {
    clusters: [FleetMapCluster!]!
    onScreen: [FleetOverviewOnScreenDevice!]!
  }

  type FleetOverviewSafetySettings {
    livestreamSettings: JSON
  }

  type FleetOverviewSettingsProto {
    safety: FleetOverviewSafetySettings
  }

  type FleetOverviewOrganization {
    id: Float!
    settingsProto: FleetOverviewSettingsProto
  }

  type FleetOverviewGroup {
    id: Float!
    organization: FleetOverviewOrganization!
    clusteredDevices(viewport: FleetMapViewportInput!, zoom: Float!, deviceIds: [Float!]): FleetClusteredDevices!
  }

  extend type Query {
    fleetOverviewGroup(id: Float!): FleetOverviewGroup
  }
`;

// At zoom 8 (a metropolitan fleet framed whole) a cell is 0.05 degrees, halved at each zoom step in.
export const DEVCLOUD_FLEET_CLUSTER_CELL_AT_ZOOM_8 = 0.05;
export const DEVCLOUD_FLEET_CLUSTER_MIN_DEVICES = 5;
const MAX_ZOOM = 22;

export function devcloudFleetClusterCellDegrees(zoom: number): number {
  const level = Math.max(0, Math.min(MAX_ZOOM, Math.round(Number.isFinite(zoom) ? zoom : 0)));
  return DEVCLOUD_FLEET_CLUSTER_CELL_AT_ZOOM_8 * 2 ** (8 - level);
}

// The dashcams of the seeded fleets: Truck 12's streams live (the cloud simulates it), Truck 7's
// older one records only; two of Example Haulage's trucks stream live too.
const dashcams: ReadonlyMap<number, { supportsLivestream: boolean }> = new Map([
  [3001, { supportsLivestream: true }],
  [3002, { supportsLivestream: false }],
  [4001, { supportsLivestream: true }],
  [4002, { supportsLivestream: true }],
]);

// The organisations whose safety settings allow live video, with the settings the app reads.
const livestreamSettings: ReadonlyMap<number, Record<string, unknown>> = new Map([
  [1, { livestreamEnabled: true, maxSessionSeconds: 300 }],
  [4, { livestreamEnabled: true, maxSessionSeconds: 300 }],
]);

type LatLng = { lat: number; lng: number };
type Viewport = { northEast: LatLng; southWest: LatLng };
type Answered = ReturnType<ReturnType<typeof devcloudFleetDeviceOrganizationFields>['fleetDevices']>[number];

const FRESH_MS = 300_000;

function statsOf(devices: readonly Answered[], nowMs: number) {
  const stats = { movingVehicles: 0, idleVehicles: 0, offVehicles: 0, cableOnAssets: 0, cableOffAssets: 0 };
  for (const device of devices) {
    const last = device.locations.at(-1);
    if (device.isAsset) {
      if (device.deviceCable?.powerStatusEvents.at(-1)?.isOn) stats.cableOnAssets += 1;
      else stats.cableOffAssets += 1;
    } else if ((last?.ecuOrGpsSpeed ?? 0) > 0) stats.movingVehicles += 1;
    else if (last && nowMs - last.time <= FRESH_MS && device.engineStates.at(-1)?.value !== 'Off') stats.idleVehicles += 1;
    else stats.offVehicles += 1;
  }
  return stats;
}

const inViewport = (viewport: Viewport, lat: number, lng: number): boolean => {
  if (lat < viewport.southWest.lat || lat > viewport.northEast.lat) return false;
  // A viewport across the antimeridian has its west edge east of its east edge.
  return viewport.southWest.lng <= viewport.northEast.lng ? lng >= viewport.southWest.lng && lng <= viewport.northEast.lng : lng >= viewport.southWest.lng || lng <= viewport.northEast.lng;
};

const isSoundViewport = (viewport: Viewport): boolean =>
  [viewport.northEast.lat, viewport.northEast.lng, viewport.southWest.lat, viewport.southWest.lng].every(Number.isFinite) && viewport.southWest.lat <= viewport.northEast.lat;

/** The devices inside the viewport (of those asked for), gathered by the zoom's cells. */
export function devcloudFleetClusterDevices(devices: readonly Answered[], viewport: Viewport, zoom: number, deviceIds: readonly number[] | null | undefined, nowMs: number) {
  if (!isSoundViewport(viewport)) return { clusters: [], onScreen: [] };
  const wanted = Array.isArray(deviceIds) ? new Set(deviceIds) : null;
  const shown = devices.filter((device) => {
    const last = device.locations.at(-1);
    return (!wanted || wanted.has(device.id)) && last !== undefined && inViewport(viewport, last.latitude, last.longitude);
  });
  const cell = devcloudFleetClusterCellDegrees(zoom);
  const cells = new Map<string, Answered[]>();
  for (const device of shown) {
    const { latitude, longitude } = device.locations.at(-1)!;
    const key = `${Math.floor(latitude / cell)}:${Math.floor(longitude / cell)}`;
    cells.set(key, [...(cells.get(key) ?? []), device]);
  }
  const clusters = [...cells.values()]
    .filter((members) => members.length >= DEVCLOUD_FLEET_CLUSTER_MIN_DEVICES)
    .map((members) => {
      const points = members.map((device) => device.locations.at(-1)!);
      const lats = points.map((point) => point.latitude);
      const lngs = points.map((point) => point.longitude);
      return {
        stats: statsOf(members, nowMs),
        latLng: { lat: lats.reduce((sum, lat) => sum + lat, 0) / lats.length, lng: lngs.reduce((sum, lng) => sum + lng, 0) / lngs.length },
        viewport: { northEast: { lat: Math.max(...lats), lng: Math.max(...lngs) }, southWest: { lat: Math.min(...lats), lng: Math.min(...lngs) } },
        deviceIds: members.map((device) => device.id),
      };
    })
    .sort((a, b) => a.latLng.lat - b.latLng.lat || a.latLng.lng - b.latLng.lng);
  const onScreen = [...shown]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((device) => ({ id: device.id, name: device.name, dashcamGateway: dashcams.get(device.id) ?? null }));
  return { clusters, onScreen };
}

export function devcloudFleetOverviewClusteredRoots(data: DevcloudData) {
  return {
    query: {
      fleetOverviewGroup: ({ id }: { id: number }, ctx: DevcloudContext) => {
        const orgId = devcloudFleetSafetyGroupOrgId(id);
        if (!Number.isSafeInteger(orgId) || !data.orgs.has(orgId)) return null;
        const fleet = devcloudFleetDeviceOrganizationFields(data, ctx, orgId);
        // The device list answers nobody who may not read the organisation: without devices there
        // is nothing to stream from, so the settings go with them.
        const devices = fleet.fleetDevices();
        const mayRead = devices.length > 0;
        return {
          id,
          organization: { id: orgId, settingsProto: mayRead ? { safety: { livestreamSettings: livestreamSettings.get(orgId) ?? null } } : null },
          clusteredDevices: ({ viewport, zoom, deviceIds }: { viewport: Viewport; zoom: number; deviceIds?: readonly number[] | null }) =>
            devcloudFleetClusterDevices(devices, viewport, zoom, deviceIds, data.now()),
        };
      },
    },
  };
}
