// The fleet map's data of the local cloud for Example Haulage, whose manager works on the app's own
// map: devices in every state, two yards whose devices gather into clusters, a vehicle's trips over
// the last days (one of them across midnight), and dispatch routes en route, completed and
// scheduled, under two tags, one of which starts and ends at the same yard.
import type { DevcloudData } from '../data';
import type { DevcloudFleetDevice } from './fleetDevices';
import { devcloudFleetRoutesWithArrivals } from './fleetRoutes';
import type { DevcloudContext } from '../context';

export const DEVCLOUD_FLEET_MAP_ORG_ID = 4;
// The organisation's two route tags: the north shore and the western suburbs.
export const DEVCLOUD_FLEET_MAP_NORTH_TAG_ID = 540;
export const DEVCLOUD_FLEET_MAP_WEST_TAG_ID = 541;

export const devcloudFleetMapTypeDefs = /* GraphQL */ `
  type FleetMapRouteStart {
    addressId: Float
    name: String!
    address: String!
    latitude: Float!
    longitude: Float!
  }

  type FleetMapJobAddress {
    id: Float!
    name: String!
    address: String!
    latitude: Float!
    longitude: Float!
    radius: Float!
  }

  type FleetMapRouteJob {
    id: Float!
    kind: String!
    jobState: String!
    scheduledArrivalMs: Float
    address: FleetMapJobAddress
  }

  type FleetMapRoute {
    id: Float!
    name: String!
    vehicleId: Float
    startLocation: FleetMapRouteStart
    jobs: [FleetMapRouteJob]!
  }

  type FleetVehicleTrip {
    startMs: Float!
    endMs: Float!
    distanceMeters: Float!
    startAddress: String!
    endAddress: String!
  }

  extend type Organization {
    fleetMapRoutes: [FleetMapRoute!]!
    fleetVehicleTrips(deviceId: Float!, startMs: Float, endMs: Float): [FleetVehicleTrip!]!
  }
`;

// The yards stand in the middle of a cluster cell, so their devices gather into one cluster each.
const yard = { latitude: 41.825, longitude: -87.675, formatted: 'S Western Ave, Chicago, IL' };
const airportDepot = { latitude: 41.975, longitude: -87.925, formatted: "O'Hare depot, Chicago, IL" };
const loop = { latitude: 41.8781, longitude: -87.6298, formatted: 'W Madison St, Chicago, IL' };
const evanston = { latitude: 42.0451, longitude: -87.6877, formatted: 'Sherman Ave, Evanston, IL' };
const joliet = { latitude: 41.525, longitude: -88.0817, formatted: 'Cass St, Joliet, IL' };
const gary = { latitude: 41.5934, longitude: -87.3464, formatted: 'Broadway, Gary, IN' };
const naperville = { latitude: 41.7508, longitude: -88.1535, formatted: 'Washington St, Naperville, IL' };
const aurora = { latitude: 41.7606, longitude: -88.3201, formatted: 'Galena Blvd, Aurora, IL' };

// Within one yard the devices stand a few metres apart.
const near = (place: typeof yard, step: number) => ({ ...place, latitude: place.latitude + step * 0.0004, longitude: place.longitude + step * 0.0003 });

export const DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID = 4001;

/** How a seeded device is laid out: the local cloud's device list builds each into its record. */
export type DevcloudFleetMapSeed = [id: number, name: string, motion: DevcloudFleetDevice['motion'], home: DevcloudFleetDevice['home'], extra?: Partial<DevcloudFleetDevice>];

const trailer: Partial<DevcloudFleetDevice> = { isAsset: true, productId: 53, assetType: 'Trailer', odometerType: null };
// An asset's cable reads on while the asset is not parked.
const asset = (id: number, name: string, cableOn: boolean, home: DevcloudFleetDevice['home']): DevcloudFleetMapSeed => [id, name, cableOn ? 'idling' : 'parked', home, trailer];

/** Example Haulage's devices, one of each state and two yards of them. */
export const devcloudFleetMapSeeds: readonly DevcloudFleetMapSeed[] = [
  [DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID, 'Haul 1', 'driving', loop, { driver: { id: 4101, name: 'Dana Haul' }, live: true }],
  [4002, 'Haul 2', 'idling', evanston, { driver: { id: 4102, name: 'Eli Haul' } }],
  [4003, 'Haul 3', 'parked', joliet],
  [4004, 'Haul 4', 'offline', gary],
  asset(4005, 'Reefer 8', true, naperville),
  asset(4006, 'Flatbed 2', false, aurora),
  // The yard: six trucks in every state of a vehicle.
  [4011, 'Yard truck 1', 'parked', near(yard, 0)],
  [4012, 'Yard truck 2', 'parked', near(yard, 1)],
  [4013, 'Yard truck 3', 'idling', near(yard, 2)],
  [4014, 'Yard truck 4', 'idling', near(yard, 3)],
  [4015, 'Yard truck 5', 'offline', near(yard, 4)],
  [4016, 'Yard truck 6', 'parked', near(yard, 5)],
  // The depot: trailers with their cables on and off.
  asset(4021, 'Depot trailer 1', true, near(airportDepot, 0)),
  asset(4022, 'Depot trailer 2', true, near(airportDepot, 1)),
  asset(4023, 'Depot trailer 3', false, near(airportDepot, 2)),
  asset(4024, 'Depot trailer 4', false, near(airportDepot, 3)),
  asset(4025, 'Depot trailer 5', false, near(airportDepot, 4)),
];

/** The fleet flags of Example Haulage's group: dispatch route details on mobile. */
export const devcloudFleetMapGroupFlags: Readonly<Record<number, Record<string, unknown>>> = { [DEVCLOUD_FLEET_MAP_ORG_ID * 10 + 1]: { hasMobileRouteDetails: true } };

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

interface Trip {
  startMs: number;
  endMs: number;
  distanceMeters: number;
  startAddress: string;
  endAddress: string;
}

// Two trips a day over the last ten days, at fixed hours of the UTC day: a morning run and a
// night run from 22:00 to 01:30 that crosses midnight.
export function devcloudFleetMapTrips(nowMs: number): Trip[] {
  const today = Math.floor(nowMs / DAY_MS) * DAY_MS;
  const trips: Trip[] = [];
  for (let day = 10; day >= 0; day -= 1) {
    const base = today - day * DAY_MS;
    trips.push({ startMs: base + 8 * HOUR_MS, endMs: base + 9.5 * HOUR_MS, distanceMeters: 42_300, startAddress: yard.formatted, endAddress: evanston.formatted });
    trips.push({ startMs: base + 22 * HOUR_MS, endMs: base + 25.5 * HOUR_MS, distanceMeters: 118_700, startAddress: evanston.formatted, endAddress: joliet.formatted });
  }
  return trips.filter((trip) => trip.endMs <= nowMs);
}

const job = (id: number, kind: 'start' | 'stop' | 'end', jobState: string, place: typeof yard | null, addressId: number, scheduledArrivalMs: number) => ({
  id,
  kind,
  jobState,
  scheduledArrivalMs,
  address: place ? { id: addressId, name: place.formatted.split(',')[0]!, address: place.formatted, latitude: place.latitude, longitude: place.longitude, radius: 100 } : null,
});

type SeedJob = ReturnType<typeof job> | null;
type SeedStart = { addressId: number; name: string; address: string; latitude: number; longitude: number };
const route = (id: number, name: string, vehicleId: number, startLocation: SeedStart | null, tagId: number, jobs: SeedJob[]) => ({ id, name, vehicleId, startLocation, tagIds: [tagId], jobs });

export function devcloudFleetMapRoutes(nowMs: number) {
  const today = Math.floor(nowMs / DAY_MS) * DAY_MS;
  const yesterday = today - DAY_MS;
  const tomorrow = today + DAY_MS;
  const yardStart = { addressId: 9001, name: 'Halsted yard', address: yard.formatted, latitude: yard.latitude, longitude: yard.longitude };
  return [
    route(7001, 'North shore loop', DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID, yardStart, DEVCLOUD_FLEET_MAP_NORTH_TAG_ID, [
      job(70011, 'start', 'Completed', yard, 9001, today + 7 * HOUR_MS),
      job(70012, 'stop', 'Completed', evanston, 9002, today + 9 * HOUR_MS),
      // A pick-up at the yard itself: the job names no address of its own.
      job(70013, 'stop', 'EnRoute', null, 0, today + 11 * HOUR_MS),
      null,
      job(70014, 'stop', 'Scheduled', loop, 9003, today + 13 * HOUR_MS),
      job(70015, 'end', 'Scheduled', yard, 9001, today + 15 * HOUR_MS),
    ]),
    route(7002, 'Yard to depot', 4002, null, DEVCLOUD_FLEET_MAP_WEST_TAG_ID, [
      job(70021, 'start', 'Completed', yard, 9001, today + 6 * HOUR_MS),
      job(70022, 'stop', 'Arrived', naperville, 9004, today + 8 * HOUR_MS),
      job(70023, 'end', 'Scheduled', airportDepot, 9005, today + 10 * HOUR_MS),
    ]),
    route(7003, 'Western depot run', 4003, yardStart, DEVCLOUD_FLEET_MAP_WEST_TAG_ID, [
      job(70031, 'start', 'Completed', yard, 9001, yesterday + 6 * HOUR_MS),
      job(70032, 'stop', 'Cancelled', loop, 9003, yesterday + 7 * HOUR_MS),
      job(70033, 'stop', 'Completed', naperville, 9004, yesterday + 9 * HOUR_MS),
      job(70034, 'end', 'Completed', airportDepot, 9005, yesterday + 11 * HOUR_MS),
    ]),
    route(7004, 'Evanston morning drop', 4002, yardStart, DEVCLOUD_FLEET_MAP_NORTH_TAG_ID, [
      job(70041, 'start', 'Scheduled', yard, 9001, tomorrow + 6 * HOUR_MS),
      job(70042, 'stop', 'Scheduled', evanston, 9002, tomorrow + 8 * HOUR_MS),
      job(70043, 'end', 'Scheduled', loop, 9003, tomorrow + 10 * HOUR_MS),
    ]),
  ];
}

function mayRead(data: DevcloudData, ctx: DevcloudContext, orgId: number): boolean {
  const principal = ctx.session?.principal;
  if (!principal || !('userId' in principal)) return false;
  const user = data.users.get(principal.userId) as { orgId?: number; orgIds?: readonly number[] } | undefined;
  return Boolean(user && (user.orgId === orgId || user.orgIds?.includes(orgId)));
}

export function devcloudFleetMapOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    fleetMapRoutes: () => (orgId === DEVCLOUD_FLEET_MAP_ORG_ID && mayRead(data, ctx, orgId) ? devcloudFleetRoutesWithArrivals(devcloudFleetMapRoutes(data.now())) : []),
    fleetVehicleTrips: ({ deviceId, startMs, endMs }: { deviceId: number; startMs?: number | null; endMs?: number | null }) => {
      if (orgId !== DEVCLOUD_FLEET_MAP_ORG_ID || deviceId !== DEVCLOUD_FLEET_MAP_TRIP_VEHICLE_ID || !mayRead(data, ctx, orgId)) return [];
      const nowMs = data.now();
      const from = typeof startMs === 'number' ? startMs : nowMs - 7 * DAY_MS;
      const until = typeof endMs === 'number' ? endMs : nowMs;
      return devcloudFleetMapTrips(nowMs).filter((trip) => trip.endMs > from && trip.startMs < until);
    },
  };
}
