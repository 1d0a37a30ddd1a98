// The fleet map's devices of the local cloud: each organisation's vehicles and assets with their
// recent points and engine samples, laid out from the cloud's clock at each answer so the map
// always has a live fleet to show, and the edit of a device's details.
import { GraphQLError } from 'graphql';
import type { DevcloudData, DevcloudSession } from '../data';
import type { DevcloudContext, DevcloudRecordMutation } from '../context';
import { devcloudFleetLoginOfUser } from './fleetAuth';
import { DEVCLOUD_FLEET_MAP_ORG_ID, DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID, devcloudFleetMapSeeds } from './fleetMap';
import { devcloudFleetMapLiveTrack, devcloudFleetMapLiveTypeDefs, devcloudFleetMapVehiclePath } from './fleetMapLive';

export const devcloudFleetDeviceTypeDefs = /* GraphQL */ `
  type FleetLocationPoint {
    time: Float!
    latitude: Float!
    longitude: Float!
    formatted: String
    accuracyMillimeters: Float
    ecuOrGpsSpeed: Float
  }

  type FleetEngineStateSample {
    time: Float!
    value: String!
  }

  type FleetPowerStatusEvent {
    isOn: Boolean!
  }

  type FleetDeviceCable {
    powerStatusEvents: [FleetPowerStatusEvent!]!
  }

  type FleetOdometer {
    type: Float!
  }

  type FleetDeviceDriver {
    id: Float!
    name: String!
  }

  type FleetDevice {
    id: Float!
    name: String!
    isAsset: Boolean!
    productId: Float
    assetType: String
    tagIds: [Float!]!
    quorvinOdometer: FleetOdometer
    currentDriver: FleetDeviceDriver
    deviceCable: FleetDeviceCable
    attachedTractorId: Float
    locations: [FleetLocationPoint!]!
    engineStates: [FleetEngineStateSample!]!
  }

  type FleetTag {
    id: Float!
    name: String!
    parentTagId: Float
  }

  extend type Organization {
    fleetDevices: [FleetDevice!]!
    tags: [FleetTag!]!
  }

  extend type Mutation {
    updateFleetDeviceDetails(orgId: Float!, deviceId: Float!, fields: JSON!): FleetDevice
  }
` + devcloudFleetMapLiveTypeDefs;

type Motion = 'driving' | 'idling' | 'parked' | 'offline';

export interface DevcloudFleetDevice {
  id: number;
  orgId: number;
  name: string;
  isAsset: boolean;
  productId: number;
  assetType: string | null;
  tagIds: number[];
  odometerType: number | null;
  driver: { id: number; name: string } | null;
  motion: Motion;
  home: { latitude: number; longitude: number; formatted: string };
  attachedTractorId: number | null;
  details: Record<string, unknown>;
  /** Reports every 30 s with the gateways' quirks, instead of the plain track. */
  live?: boolean;
}

const POINT_INTERVAL_MS = 10_000;
export const DEVCLOUD_FLEET_POINTS_PER_DEVICE = 100;

// Product ids of the seeded kinds: a vehicle gateway and an asset gateway.
const VEHICLE_GATEWAY_PRODUCT = 24;
const ASSET_GATEWAY_PRODUCT = 53;

// A vehicle with a gateway, as the seeds and an installed gateway start: no driver, no tags.
const vehicle = (id: number, orgId: number, name: string, motion: Motion, home: DevcloudFleetDevice['home'], extra: Partial<DevcloudFleetDevice> = {}): DevcloudFleetDevice => ({
  id,
  orgId,
  name,
  isAsset: false,
  productId: VEHICLE_GATEWAY_PRODUCT,
  assetType: 'Vehicle',
  tagIds: [],
  odometerType: 2,
  driver: null,
  motion,
  home,
  attachedTractorId: null,
  details: {},
  ...extra,
});

const sf = { latitude: 37.7749, longitude: -122.4194, formatted: 'Market St, San Francisco, CA' };

function seedDevices(): DevcloudFleetDevice[] {
  const oakland = { latitude: 37.8044, longitude: -122.2712, formatted: 'Broadway, Oakland, CA' };
  const sanJose = { latitude: 37.3382, longitude: -121.8863, formatted: 'Santa Clara St, San Jose, CA' };
  const berlin = { latitude: 52.52, longitude: 13.405, formatted: 'Unter den Linden, Berlin' };
  const hamburg = { latitude: 53.5511, longitude: 9.9937, formatted: 'Jungfernstieg, Hamburg' };
  return [
    vehicle(3001, 1, 'Truck 12', 'driving', sf, { tagIds: [501], driver: { id: 101, name: 'Driver One' } }),
    vehicle(3002, 1, 'Truck 7', 'idling', oakland, { tagIds: [502], driver: { id: 102, name: 'Driver Two' } }),
    vehicle(3003, 1, 'Van 3', 'parked', sanJose, { tagIds: [503] }),
    vehicle(3004, 1, 'Van 9', 'offline', sf, { odometerType: 1 }),
    vehicle(3005, 1, 'Trailer 40', 'driving', sf, { isAsset: true, productId: ASSET_GATEWAY_PRODUCT, assetType: 'Trailer', odometerType: null, attachedTractorId: 3001, tagIds: [501] }),
    vehicle(3101, 2, 'ELD Truck 1', 'driving', oakland, { driver: { id: 107, name: 'Driver Seven' } }),
    vehicle(3102, 2, 'ELD Truck 2', 'parked', sanJose),
    vehicle(3201, 3, 'LKW 1', 'driving', berlin),
    vehicle(3202, 3, 'LKW 2', 'idling', hamburg),
    vehicle(3203, 3, 'Anhänger 5', 'parked', hamburg, { isAsset: true, productId: ASSET_GATEWAY_PRODUCT, assetType: 'Trailer', odometerType: null }),
    ...devcloudFleetMapSeeds.map(([id, name, motion, home, extra]) => vehicle(id, DEVCLOUD_FLEET_MAP_ORG_ID, name, motion, home, extra)),
  ];
}

// Each organisation's tag tree: regions with their depots.
export const devcloudFleetSeededTags: readonly { id: number; orgId: number; name: string; parentTagId: number | null }[] = [
  { id: 500, orgId: 1, name: 'West', parentTagId: null },
  { id: 501, orgId: 1, name: 'San Francisco', parentTagId: 500 },
  { id: 502, orgId: 1, name: 'Oakland', parentTagId: 500 },
  { id: 503, orgId: 1, name: 'South Bay', parentTagId: null },
  // Six levels under West, for the tag pickers' walk down the tree.
  { id: 504, orgId: 1, name: 'Mission', parentTagId: 501 },
  { id: 505, orgId: 1, name: 'Valencia', parentTagId: 504 },
  { id: 506, orgId: 1, name: 'Block 16', parentTagId: 505 },
  { id: 507, orgId: 1, name: 'Dock 3', parentTagId: 506 },
  { id: 510, orgId: 2, name: 'ELD fleet', parentTagId: null },
  { id: 520, orgId: 3, name: 'Nord', parentTagId: null },
  { id: 521, orgId: 3, name: 'Hamburg', parentTagId: 520 },
  // Example Haulage tags its routes by area.
  { id: 540, orgId: 4, name: 'North shore', parentTagId: null },
  { id: 541, orgId: 4, name: 'Western suburbs', parentTagId: null },
];

const stores = new WeakMap<DevcloudData, Map<number, DevcloudFleetDevice>>();

/** The fleet devices of this data set, seeded on first use. */
export function devcloudFleetDevices(data: DevcloudData): Map<number, DevcloudFleetDevice> {
  let devices = stores.get(data);
  if (!devices) {
    devices = new Map(seedDevices().map((device) => [device.id, device]));
    stores.set(data, devices);
  }
  return devices;
}

/**
 * A device just activated joins its organisation's fleet, as the cloud lists a gateway once it
 * is active: named as activated (its serial) and parked at the organisation's yard (where its
 * first device stands), so the vehicle page the install ends on has it to show. A device already
 * listed keeps what it has: activating it again renames nothing.
 */
export function devcloudFleetJoinActivatedDevice(data: DevcloudData, joining: { id: number; orgId: number; name: string; productId: number; isAsset: boolean; tagIds: readonly number[] }): DevcloudFleetDevice {
  const devices = devcloudFleetDevices(data);
  const listed = devices.get(joining.id);
  if (listed) return listed;
  const yard = [...devices.values()].find((device) => device.orgId === joining.orgId)?.home ?? sf;
  const device = vehicle(joining.id, joining.orgId, joining.name, 'parked', yard, {
    productId: joining.productId,
    tagIds: [...joining.tagIds],
    ...(joining.isAsset ? { isAsset: true, assetType: null, odometerType: null } : {}),
  });
  devices.set(device.id, device);
  data.changed();
  return device;
}

/** The name a device was given elsewhere (the installer's details) shows in the fleet too. */
export function devcloudFleetRenameDevice(data: DevcloudData, deviceId: number, name: string): void {
  const device = devcloudFleetDevices(data).get(deviceId);
  if (!device || !name.trim() || device.name === name.trim()) return;
  devcloudFleetDevices(data).set(deviceId, { ...device, name: name.trim() });
  data.changed();
}

// A manager reads the organisations of their user record (one, or a list for a manager of
// several); drivers and unknown sessions read none.
function mayReadOrg(data: DevcloudData, session: DevcloudSession | null, orgId: number): boolean {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return false;
  const user = data.users.get(principal.userId) as { orgId?: number; orgIds?: readonly number[] } | undefined;
  if (!user) return false;
  // A manager of several organisations reads each of them, not only the first one.
  const memberOf = devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? [];
  return user.orgId === orgId || (Array.isArray(user.orgIds) && user.orgIds.includes(orgId)) || memberOf.includes(orgId);
}

/** The points and engine samples of a device up to `nowMs`, oldest first, one every ten seconds. */
export function devcloudFleetDeviceTrack(device: DevcloudFleetDevice, nowMs: number, count = DEVCLOUD_FLEET_POINTS_PER_DEVICE) {
  if (device.live) return devcloudFleetMapLiveTrack(device.home, nowMs);
  const lastMs = Math.floor(nowMs / POINT_INTERVAL_MS) * POINT_INTERVAL_MS;
  // An offline device stopped reporting an hour ago.
  const endMs = device.motion === 'offline' ? lastMs - 3_600_000 : lastMs;
  const locations = [];
  const engineStates = [];
  for (let i = count - 1; i >= 0; i -= 1) {
    const time = endMs - i * POINT_INTERVAL_MS;
    // Driving devices go round a circle of about 1.5 km at some 50 km/h; the others stand still.
    const angle = device.motion === 'driving' ? ((time / POINT_INTERVAL_MS) % 720) * (Math.PI / 360) + device.id : 0;
    const radius = device.motion === 'driving' ? 0.012 : 0;
    locations.push({
      time,
      latitude: device.home.latitude + radius * Math.sin(angle),
      longitude: device.home.longitude + radius * Math.cos(angle),
      formatted: device.home.formatted,
      accuracyMillimeters: 5000,
      ecuOrGpsSpeed: device.motion === 'driving' ? 13.9 : 0,
    });
    if (!device.isAsset) engineStates.push({ time, value: device.motion === 'parked' ? 'Off' : device.motion === 'idling' ? 'Idle' : 'On' });
  }
  return { locations, engineStates };
}

function answerOf(device: DevcloudFleetDevice, nowMs: number) {
  const track = devcloudFleetDeviceTrack(device, nowMs);
  return {
    id: device.id,
    name: device.name,
    isAsset: device.isAsset,
    productId: device.productId,
    assetType: device.assetType,
    tagIds: device.tagIds,
    quorvinOdometer: device.odometerType === null ? null : { type: device.odometerType },
    currentDriver: device.driver,
    deviceCable: device.isAsset ? { powerStatusEvents: [{ isOn: device.motion !== 'parked' }] } : null,
    attachedTractorId: device.attachedTractorId,
    ...track,
  };
}

export function devcloudFleetDeviceOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    fleetDevices: () => {
      if (!mayReadOrg(data, ctx.session, orgId)) return [];
      const nowMs = data.now();
      return [...devcloudFleetDevices(data).values()].filter((device) => device.orgId === orgId).map((device) => answerOf(device, nowMs));
    },
    fleetVehiclePath: ({ deviceId, startMs, endMs }: { deviceId: number; startMs?: number | null; endMs?: number | null }) => {
      const device = devcloudFleetDevices(data).get(deviceId);
      if (!device || device.orgId !== orgId || deviceId !== DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID || !mayReadOrg(data, ctx.session, orgId)) return [];
      return devcloudFleetMapVehiclePath(device.home, data.now(), startMs, endMs);
    },
    tags: () => (mayReadOrg(data, ctx.session, orgId) ? devcloudFleetSeededTags.filter((tag) => tag.orgId === orgId).map(({ id, name, parentTagId }) => ({ id, name, parentTagId })) : []),
  };
}

const editableFields: ReadonlySet<string> = new Set([
  'assetSerial',
  'licensePlate',
  'name',
  'odometerMeters',
  'engineHours',
  'vin',
  'unpoweredAssetType',
  'assetReplacementCost',
  'heavyEquipmentAssetType',
  'tagIds',
]);

export function devcloudFleetDeviceRoots(data: DevcloudData, record: DevcloudRecordMutation) {
  return {
    mutation: {
      updateFleetDeviceDetails: ({ orgId, deviceId, fields }: { orgId: number; deviceId: number; fields: unknown }, ctx: DevcloudContext) => {
        if (!mayReadOrg(data, ctx.session, orgId)) throw new GraphQLError('not a manager of this organisation');
        const devices = devcloudFleetDevices(data);
        const device = devices.get(deviceId);
        if (!device || device.orgId !== orgId) throw new GraphQLError(`device ${deviceId} not found`);
        if (!fields || typeof fields !== 'object' || Array.isArray(fields)) throw new GraphQLError('fields must be a record');
        const unknown = Object.keys(fields).filter((key) => !editableFields.has(key));
        if (unknown.length > 0) throw new GraphQLError(`not editable: ${unknown.join(', ')}`);
        const changes = fields as Record<string, unknown>;
        if ('name' in changes && (typeof changes.name !== 'string' || !changes.name.trim())) throw new GraphQLError('device name must not be empty');
        if ('tagIds' in changes && !(Array.isArray(changes.tagIds) && changes.tagIds.every((id) => Number.isSafeInteger(id)))) throw new GraphQLError('tagIds must be whole numbers');
        record(ctx, 'updateFleetDeviceDetails', { orgId, deviceId, fields: changes });
        const next: DevcloudFleetDevice = {
          ...device,
          name: typeof changes.name === 'string' ? changes.name.trim() : device.name,
          tagIds: Array.isArray(changes.tagIds) ? (changes.tagIds as number[]) : device.tagIds,
          details: { ...device.details, ...changes },
        };
        devices.set(deviceId, next);
        data.changed();
        return answerOf(next, data.now());
      },
    },
  };
}
