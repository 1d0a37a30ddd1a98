// The organisation's vehicles in the local cloud, as the driver's vehicle choice reads them: the
// driver's list (with distances from the phone when the phone sends its position), the search over
// all the organisation's vehicles, one vehicle with its assignments, the asset-maintenance
// settings, and the vehicle-name write, applied once per write uuid.
//
// The seed: 30 vehicles of Example Freight, the current vehicles of drivers 101 to 104 among them,
// with an OEM vehicle without a gateway, a vehicle without a gateway (never listed by the phone),
// a vehicle blocked for maintenance and a vehicle another driver (102) holds.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { devcloudCanadaDriverVehicle, devcloudEldDomainDriverVehicle, devcloudEuDriverVehicle, devcloudExemptDriverVehicle, devcloudVehicle } from './driverData';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Vehicle ids are Float because values such as 281474976710701 do not fit GraphQL's 32-bit Int;
 * they are below 2^53, so they stay exact. The organisation fields are nullable so that a session
 * from outside can be answered with null instead of an error. Driver, Organization and Mutation
 * are only extended here, so the schema these definitions join must declare them.
 */
export const devcloudDriverVehicleTypeDefs = /* GraphQL */ `
  type DriverVehicleGateway {
    id: String
  }

  type DriverVehicleAttributeValue {
    uuid: String!
    stringValue: String!
  }

  type DriverVehicleAttribute {
    attributeId: String!
    values: [DriverVehicleAttributeValue!]
    stringValues: [String!]
  }

  type DriverVehicleDeviceSettings {
    useGpsSpeedForAutoDuty: Boolean
  }

  type DriverVehicleHolder {
    driverId: Float!
    sessionUuid: String
    startMs: Float
    endMs: Float
  }

  type DriverAssignableVehicle {
    id: Float!
    name: String!
    isOemVehicle: Boolean
    isNoVehicleELDDevice: Boolean
    gateway: DriverVehicleGateway
    attributes: [DriverVehicleAttribute!]
    deviceSettings: DriverVehicleDeviceSettings
    vehicleAssignments: [DriverVehicleHolder!]
  }

  type DriverVehicleWithDistance {
    vehicle: DriverAssignableVehicle!
    distanceKm: Float!
  }

  type DriverOrgVehicleSearch {
    query: String!
    deviceLatDeg: Float
    deviceLngDeg: Float
    vehiclesWithDistance: [DriverVehicleWithDistance!]!
  }

  type DriverMaintenanceStatusSettings {
    enabled: Boolean!
    selectedMaintenanceStatuses: [String!]!
  }

  type DriverAssetMaintenanceSettings {
    driverAppMaintenanceStatusSettingsWorkOrder: DriverMaintenanceStatusSettings
  }

  extend type Driver {
    truncatedVehicles: [DriverAssignableVehicle!]!
    truncatedVehiclesWithDistance(deviceLatDeg: Float, deviceLngDeg: Float): [DriverVehicleWithDistance!]!
  }

  extend type Organization {
    searchVehicles(query: String!, deviceLatDeg: Float, deviceLngDeg: Float): DriverOrgVehicleSearch
    devices(vehicleId: Float!, durationMs: Float!, disableOverlappingFilter: Boolean!): [DriverAssignableVehicle!]
    assetMaintenanceSettings: DriverAssetMaintenanceSettings
  }

  extend type Mutation {
    updateDriverVehicleName(orgId: Float!, vehicleId: Float!, name: String!): DriverAssignableVehicle!
  }
`;

export const DEVCLOUD_MAINTENANCE_STATUS_ATTRIBUTE_ID = '71460142-4a48-5959-a73a-07b725f4c0ee';
export const DEVCLOUD_MAINTENANCE_OUT_OF_SERVICE = 'b7d1c2a4-0e51-4f5b-9a7c-3d2e1f0a9b01';
export const DEVCLOUD_MAINTENANCE_REQUIRED = 'b7d1c2a4-0e51-4f5b-9a7c-3d2e1f0a9b02';
/**
 * Caps the driver's two lists only; the search is not cut.
 */
const MAX_LISTED = 1000;
/**
 * Counted after trimming: 100 characters pass, 101 are refused.
 */
const NAME_MAX_LENGTH = 100;
// Refused writes are dropped by the phone's queue instead of retried forever.
const REFUSED = 'ACTION_SHOULD_BE_DROPPED';

/**
 * The stored record behind DriverAssignableVehicle. orgId and position serve filtering and
 * distances and are not in the GraphQL type. vehicleAssignments is the reverse: it is not stored
 * but worked out when a single vehicle is asked for, so it reads as null in the lists, the search
 * and the rename answer.
 */
export interface DevcloudAssignableVehicle {
  id: number;
  name: string;
  orgId: number;
  isOemVehicle: boolean;
  isNoVehicleELDDevice: boolean;
  gateway: { id: string } | null;
  attributes: Array<{ attributeId: string; values: Array<{ uuid: string; stringValue: string }>; stringValues: string[] }>;
  deviceSettings: { useGpsSpeedForAutoDuty: boolean };
  /**
   * Null means unknown, and the distance is then reported as 0.
   */
  position: { latitude: number; longitude: number } | null;
}

/**
 * Mutable state of one cloud: a rename edits a record in place and a takeover deletes a hold. The
 * map allows one outside hold per vehicle.
 */
export interface DevcloudVehicleFleet {
  vehicles: DevcloudAssignableVehicle[];
  /** Holds on vehicles by drivers whose phones are not in this cloud's sessions. */
  holds: Map<number, { driverId: number; sessionUuid: string; startMs: number }>;
}

// Ids follow the seeded hours-of-service vehicles (Truck 12 and Truck 14).
const FIRST_SEEDED_ID = 281474976710700;
/**
 * The hand-written vehicles use offsets 1 to 6 from the base id, and the fillers use their list
 * index, starting at 8. An offset added here must stay below the length of the hand-written list,
 * or a filler would get the same id.
 */
export const DEVCLOUD_OEM_VEHICLE_ID = FIRST_SEEDED_ID + 1;
export const DEVCLOUD_NO_GATEWAY_VEHICLE_ID = FIRST_SEEDED_ID + 2;
export const DEVCLOUD_MAINTENANCE_VEHICLE_ID = FIRST_SEEDED_ID + 3;
export const DEVCLOUD_HELD_VEHICLE_ID = FIRST_SEEDED_ID + 4;
export const DEVCLOUD_PINNABLE_VEHICLE_ID = FIRST_SEEDED_ID + 5;

/**
 * Fills in an ordinary vehicle of organisation 1. The spread comes last so that a given field, an
 * explicit null gateway included, replaces its default. The default gateway id takes the last five
 * digits of the vehicle id: 281474976710704 gives GW-10704.
 */
function vehicle(id: number, name: string, fields: Partial<DevcloudAssignableVehicle> = {}): DevcloudAssignableVehicle {
  return {
    id,
    name,
    orgId: 1,
    isOemVehicle: false,
    isNoVehicleELDDevice: false,
    gateway: { id: `GW-${String(id % 100000).padStart(5, '0')}` },
    attributes: [],
    deviceSettings: { useGpsSpeedForAutoDuty: false },
    position: null,
    ...fields,
  };
}

// Around the San Francisco yard of Truck 12, a few hundred metres apart, then farther out.
function yardPosition(index: number): { latitude: number; longitude: number } {
  // Each step moves about 0.26 km north-west; index 4 gives 37.7873, -122.4253.
  return { latitude: 37.7793 + index * 0.002, longitude: -122.4193 - index * 0.0015 };
}

/**
 * Builds a new fleet on each call; callers that need the shared one go through
 * devcloudVehicleFleetOf. The time is used only for the start of the seeded hold.
 */
export function seedDevcloudVehicleFleet(nowMs: number): DevcloudVehicleFleet {
  const vehicles: DevcloudAssignableVehicle[] = [
    vehicle(devcloudVehicle.id, devcloudVehicle.name, { position: yardPosition(0) }),
    vehicle(281474976710658, 'Truck 14', { position: yardPosition(1) }),
    vehicle(DEVCLOUD_OEM_VEHICLE_ID, 'OEM Van 1', { isOemVehicle: true, gateway: null, position: yardPosition(2) }),
    vehicle(DEVCLOUD_NO_GATEWAY_VEHICLE_ID, 'Spare Truck', { gateway: null }),
    vehicle(DEVCLOUD_MAINTENANCE_VEHICLE_ID, 'Truck 21', {
      position: yardPosition(3),
      attributes: [{ attributeId: DEVCLOUD_MAINTENANCE_STATUS_ATTRIBUTE_ID, values: [{ uuid: DEVCLOUD_MAINTENANCE_OUT_OF_SERVICE, stringValue: 'Out of Service' }], stringValues: ['Out of Service'] }],
    }),
    vehicle(DEVCLOUD_HELD_VEHICLE_ID, 'Truck 22', { position: yardPosition(4) }),
    vehicle(DEVCLOUD_PINNABLE_VEHICLE_ID, 'Truck 23', { position: yardPosition(5) }),
    vehicle(FIRST_SEEDED_ID + 6, 'ELD only', { isNoVehicleELDDevice: true }),
  ];
  // Continues from the 8 entries above, so i runs from 8 to 29 and the names from Truck 24 to
  // Truck 45, following on from Truck 23. Each index divisible by 3 has no position, which keeps
  // unknown distances in the list. The others start at yard step 32, clear of the steps 0 to 9
  // used by the named trucks.
  for (let i = vehicles.length; i < 30; i++) vehicles.push(vehicle(FIRST_SEEDED_ID + i, `Truck ${i + 16}`, { position: i % 3 === 0 ? null : yardPosition(i * 4) }));
  // The trucks the Canadian, the exempt, the EU and the ELD-kept drivers hold.
  for (const [i, truck] of [devcloudCanadaDriverVehicle, devcloudExemptDriverVehicle, devcloudEuDriverVehicle, devcloudEldDomainDriverVehicle].entries()) vehicles.push(vehicle(truck.id, truck.name, { position: yardPosition(6 + i) }));
  // 102's hold lives here and not in the hours-of-service data, so holdersOf has to add it
  // separately.
  return { vehicles, holds: new Map([[DEVCLOUD_HELD_VEHICLE_ID, { driverId: 102, sessionUuid: '00000000-0000-4000-8000-000102999999', startMs: nowMs - 2 * 3_600_000 }]]) };
}

/**
 * Keyed weakly by the data object, so each cloud has its own fleet and the entry does not keep a
 * discarded cloud in memory.
 */
const fleets = new WeakMap<DevcloudData, DevcloudVehicleFleet>();

/**
 * Seeds on first use and then returns the same object, which is what lets renames and takeovers
 * last. The hold's two hours therefore count back from the first access, not from the creation of
 * the cloud.
 */
export function devcloudVehicleFleetOf(data: DevcloudData): DevcloudVehicleFleet {
  let fleet = fleets.get(data);
  if (!fleet) {
    fleet = seedDevcloudVehicleFleet(data.now());
    fleets.set(data, fleet);
  }
  return fleet;
}

/**
 * Great-circle distance by the haversine formula, with inputs in degrees and the sphere's radius
 * in kilometres. From yard step 0 to step 4 it gives about 1.034.
 */
function haversineKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * Rejects null, undefined, NaN and infinities but accepts 0, so a phone on the equator or the
 * prime meridian still counts as having a position.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// 0 when either position is unknown: the phone shows no distance then.
function withDistance(record: DevcloudAssignableVehicle, lat: number | null | undefined, lng: number | null | undefined) {
  const km = finite(lat) && finite(lng) && record.position ? haversineKm({ latitude: lat, longitude: lng }, record.position) : 0;
  // Rounded to whole metres, so 1.0341 km becomes 1.034.
  return { vehicle: record, distanceKm: Math.round(km * 1000) / 1000 };
}

/**
 * Undefined both without a session and for a principal that carries no driverId; callers treat the
 * two alike.
 */
function sessionDriverId(ctx: DevcloudContext): number | undefined {
  const principal = ctx.session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : undefined;
}

// The open assignments of a vehicle: the drivers of this cloud who are in it, then outside holds.
function holdersOf(data: DevcloudData, fleet: DevcloudVehicleFleet, vehicleId: number) {
  const holders: Array<{ driverId: number; sessionUuid: string; startMs: number; endMs: number }> = [];
  for (const [driverId, hos] of data.driver.hos) {
    for (const assignment of hos.vehicleAssignments) {
      // An assignment is open while its endMs is 0 or absent, so one closed by a takeover drops
      // out at once. Passengers do not hold the vehicle; a missing isPassenger counts as driving.
      if (assignment.vehicleId === vehicleId && !assignment.endMs && assignment.isPassenger !== true) {
        holders.push({ driverId, sessionUuid: String(assignment.sessionUuid), startMs: Number(assignment.startMs), endMs: 0 });
      }
    }
  }
  const hold = fleet.holds.get(vehicleId);
  // The stored hold has no end, so endMs 0 is added to give it the same shape as the open sessions
  // above.
  if (hold) holders.push({ ...hold, endMs: 0 });
  return holders;
}

/**
 * Resolvers over one cloud, in three parts: two builders for the fields of a driver and of an
 * organisation, and the mutation root. The fleet is fetched inside each resolver rather than
 * captured, so building the roots does not seed it.
 */
export function devcloudDriverVehicleRoots(data: DevcloudData) {
  const fleet = () => devcloudVehicleFleetOf(data);
  const orgVehicles = (orgId: number) => fleet().vehicles.filter((record) => record.orgId === orgId);
  return {
    /** Fields of `currentDriver` for the driver of the session. */
    driverFields(driverId: number) {
      // A driver the cloud does not know has no organisation and gets empty lists rather than an
      // error.
      const orgId = data.drivers.get(driverId)?.orgId;
      const listed = () => (orgId === undefined ? [] : orgVehicles(orgId).slice(0, MAX_LISTED));
      return {
        truncatedVehicles: () => listed(),
        truncatedVehiclesWithDistance: (args: { deviceLatDeg?: number | null; deviceLngDeg?: number | null }) =>
          listed().map((record) => withDistance(record, args.deviceLatDeg, args.deviceLngDeg)),
      };
    },
    /** Fields of `organization(id)`; only a driver of that organisation reads them. */
    organizationFields(orgId: number) {
      // Compares the organisation recorded for the session's driver with the one asked for, so the
      // id in the query alone opens nothing.
      const allowed = (ctx: DevcloudContext) => {
        const driverId = sessionDriverId(ctx);
        return driverId !== undefined && data.drivers.get(driverId)?.orgId === orgId;
      };
      return {
        searchVehicles: (args: { query: string; deviceLatDeg?: number | null; deviceLngDeg?: number | null }, ctx: DevcloudContext) => {
          if (!allowed(ctx)) return null;
          const needle = args.query.trim().toLowerCase();
          // An empty needle is contained in each name and would return the whole fleet, so a blank
          // query finds nothing. The answer echoes the query as sent: ' OEM ' searches for 'oem'
          // but comes back with its spaces.
          const found = needle ? orgVehicles(orgId).filter((record) => record.name.toLowerCase().includes(needle)) : [];
          return { query: args.query, deviceLatDeg: args.deviceLatDeg ?? null, deviceLngDeg: args.deviceLngDeg ?? null, vehiclesWithDistance: found.map((record) => withDistance(record, args.deviceLatDeg, args.deviceLngDeg)) };
        },
        // Only vehicleId has an effect; durationMs and disableOverlappingFilter are required by
        // the schema but not read, and only open assignments are returned.
        devices: (args: { vehicleId: number }, ctx: DevcloudContext) => {
          if (!allowed(ctx)) return null;
          const record = orgVehicles(orgId).find((entry) => entry.id === args.vehicleId);
          // Spreads into a new object so that the holders of this moment are not written onto the
          // fleet's record.
          return record ? [{ ...record, vehicleAssignments: holdersOf(data, fleet(), record.id) }] : [];
        },
        // Truck 21 carries the first of these two statuses, which makes it the fleet's blocked
        // vehicle.
        assetMaintenanceSettings: (_args: unknown, ctx: DevcloudContext) =>
          allowed(ctx) ? { driverAppMaintenanceStatusSettingsWorkOrder: { enabled: true, selectedMaintenanceStatuses: [DEVCLOUD_MAINTENANCE_OUT_OF_SERVICE, DEVCLOUD_MAINTENANCE_REQUIRED] } } : null,
      };
    },
    mutation: {
      updateDriverVehicleName: (args: { orgId: number; vehicleId: number; name: string }, ctx: DevcloudWriteContext) => {
        const driverId = sessionDriverId(ctx);
        // The three refusals come before devcloudApplyWriteOnce, so a refused rename never reaches
        // it. The drop code must stay at the start of the message.
        if (driverId === undefined || data.drivers.get(driverId)?.orgId !== args.orgId) throw new GraphQLError(`${REFUSED}: vehicles of organization ${args.orgId} need a driver of that organization`);
        const name = args.name.trim();
        if (!name || name.length > NAME_MAX_LENGTH) throw new GraphQLError(`${REFUSED}: a vehicle name must have 1 to ${NAME_MAX_LENGTH} characters`);
        const record = orgVehicles(args.orgId).find((entry) => entry.id === args.vehicleId);
        if (!record) throw new GraphQLError(`${REFUSED}: vehicle ${args.vehicleId} not found`);
        // Takes the trimmed name, and the callback holds the only change, so repeating a write
        // uuid does not rename again: 'Van B' sent under the uuid of 'Van A' still answers 'Van
        // A'.
        return devcloudApplyWriteOnce(data, ctx, 'updateDriverVehicleName', { orgId: args.orgId, vehicleId: args.vehicleId, name }, () => {
          // Edits the fleet's own record, so later lists, searches and single-vehicle answers show
          // the new name.
          record.name = name;
          return record;
        });
      },
    },
  };
}

/**
 * Test control: another driver of this cloud takes the vehicle over, as that driver's own phone
 * would by signing in with the force-sign-out of the holder's session. Every open session in the
 * vehicle ends now and the new driver's session opens; subscribers are told.
 */
export function devcloudTakeOverVehicle(data: DevcloudData, request: { vehicleId: number; byDriverId: number; sessionUuid?: string }): void {
  const taker = data.driver.hos.get(request.byDriverId);
  // Checked before the first change, so an unknown driver leaves the sessions and the hold as they
  // were.
  if (!taker) throw new Error(`driver ${request.byDriverId} is not in this cloud`);
  // Read once, so that the old sessions end at the very millisecond the new one starts.
  const nowMs = data.now();
  type Open = { vehicleId: number; driverId: number; orgId?: number; startMs: number; endMs: number; sessionUuid: string; isPassenger?: boolean; codriverRecords?: unknown[] };
  for (const hos of data.driver.hos.values()) {
    for (const assignment of hos.vehicleAssignments as Open[]) {
      // A session with an end still in the future counts as open here and is cut short to now; one
      // that has not started yet is left alone.
      const open = assignment.startMs <= nowMs && (!assignment.endMs || assignment.endMs > nowMs);
      // In the taken vehicle this closes each open session, passengers included. The taker's own
      // driving session in another vehicle closes too, while a passenger seat of the taker
      // elsewhere stays open.
      if (open && (assignment.vehicleId === request.vehicleId || (hos === taker && !assignment.isPassenger))) assignment.endMs = nowMs;
    }
  }
  // Without this, taking over Truck 22 would still list 102 as a holder next to the new driver.
  devcloudVehicleFleetOf(data).holds.delete(request.vehicleId);
  // Must come after the loop: this session starts at nowMs with endMs 0, so the loop would count
  // it as open and end it at once.
  (taker.vehicleAssignments as Open[]).push({
    vehicleId: request.vehicleId,
    orgId: data.drivers.get(request.byDriverId)?.orgId ?? 1,
    driverId: request.byDriverId,
    startMs: nowMs,
    endMs: 0,
    sessionUuid: request.sessionUuid ?? crypto.randomUUID(),
    isPassenger: false,
    codriverRecords: [],
  });
  // Called last, so that those who are told read the closed sessions, the removed hold and the new
  // session together.
  data.changed();
}
