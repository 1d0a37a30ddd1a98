// The driver's positions in the local cloud: the upload of a batch of the phone's points, kept
// once per write (a write sent again after a lost answer adds nothing), the driver's vehicles'
// last known locations and the current vehicle's location relative to the nearest city.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { devcloudVehicle } from './driverData';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Points arrive as JSON scalars, so the schema checks only that each list item is non-null;
 * gpsLocationProblem checks their fields when the mutation runs. The Int result is the number of
 * points in the batch.
 */
export const devcloudDriverLocationTypeDefs = /* GraphQL */ `
  type DriverVehicleLastKnownPosition {
    latitude: Float!
    longitude: Float!
  }

  type DriverVehicleWithLastKnownLocation {
    id: Float!
    lastKnownLocation: DriverVehicleLastKnownPosition
  }

  type DriverVehicleLocationEntry {
    time: Float!
    eldLocationMetadata: JSON
  }

  type DriverCurrentVehicleWithLocation {
    id: Float!
    metersFromLastKnownLocation: Float
    location: [DriverVehicleLocationEntry!]!
  }

  extend type Driver {
    vehicles: [DriverVehicleWithLastKnownLocation!]!
    currentVehicle: DriverCurrentVehicleWithLocation
  }

  extend type Mutation {
    uploadDriverGpsLocations(orgId: Float!, driverId: Float!, mobileAppDeviceUuid: String!, gpsLocations: [JSON!]!): Int!
  }
`;

/**
 * The shape a point has once gpsLocationProblem has returned undefined for it; until then an
 * uploaded point is unknown data.
 */
export interface DevcloudGpsLocation {
  latitude: number;
  longitude: number;
  heading: number;
  speedMetersPerSecond: number;
  /**
   * UTC with exactly three millisecond digits, such as 2026-01-02T03:04:05.678Z.
   */
  recordedAt: string;
  accuracyMeters: number;
  deviceId?: number;
  isCached?: boolean;
}

/**
 * A point together with the upload's own arguments, so it can be traced to its driver,
 * organization, device and write.
 */
export interface DevcloudStoredGpsLocation extends DevcloudGpsLocation {
  driverId: number;
  orgId: number;
  mobileAppDeviceUuid: string;
  /**
   * Null when the write came without a uuid; the same value stands on the batch's entry in
   * uploads.
   */
  writeUuid: string | null;
}

export interface DevcloudDriverLocations {
  /** Every point taken, in the order of arrival. */
  points: DevcloudStoredGpsLocation[];
  /** Each upload as it was taken: its write's uuid and its point count. */
  uploads: Array<{ writeUuid: string | null; count: number }>;
  /** Vehicle id to its last known position. */
  vehiclePositions: Map<number, { latitude: number; longitude: number }>;
}

// Refused writes are dropped by the phone's queue instead of retried forever.
const REFUSED = 'ACTION_SHOULD_BE_DROPPED';
/**
 * Checks the shape only: 2026-13-45T00:00:00.000Z matches, which is why Date.parse must also give
 * a finite number.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Keyed weakly by the data object, so two clouds in one process share no points and the state can
 * be collected with its data.
 */
const locationsOfData = new WeakMap<DevcloudData, DevcloudDriverLocations>();

/**
 * The first call creates the state and later calls return the same object, so callers change it in
 * place. It starts with a position for one vehicle; any other vehicle has no entry.
 */
export function driverLocationsOf(data: DevcloudData): DevcloudDriverLocations {
  let locations = locationsOfData.get(data);
  if (!locations) {
    locations = { points: [], uploads: [], vehiclePositions: new Map([[devcloudVehicle.id, { latitude: 37.7793, longitude: -122.4193 }]]) };
    locationsOfData.set(data, locations);
  }
  return locations;
}

/**
 * Number.isFinite turns away NaN and both infinities, and the type predicate lets the range checks
 * pass the value to Math.abs.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** What is wrong with an uploaded point, or undefined for a sound one. */
export function gpsLocationProblem(value: unknown): string | undefined {
  // typeof gives 'object' for null and for arrays too, so both need their own test before fields
  // are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not a record';
  const point = value as Record<string, unknown>;
  // The bounds are inclusive: 90 and -90 pass, 90.5 does not.
  if (!finite(point.latitude) || Math.abs(point.latitude) > 90) return 'latitude not in range';
  if (!finite(point.longitude) || Math.abs(point.longitude) > 180) return 'longitude not in range';
  if (typeof point.recordedAt !== 'string' || !ISO_INSTANT.test(point.recordedAt) || !Number.isFinite(Date.parse(point.recordedAt))) return 'recordedAt not an ISO instant';
  // These three need only be finite numbers, with no range; a missing one is undefined and so
  // refused.
  for (const field of ['heading', 'speedMetersPerSecond', 'accuracyMeters'] as const) if (!finite(point[field])) return `${field} not a number`;
  // Optional means absent: an explicit null is not undefined and fails the integer test.
  if (point.deviceId !== undefined && !Number.isInteger(point.deviceId)) return 'deviceId not an integer';
  if (point.isCached !== undefined && typeof point.isCached !== 'boolean') return 'isCached not a boolean';
  return undefined;
}

export interface UploadArgs {
  orgId: number;
  driverId: number;
  mobileAppDeviceUuid: string;
  gpsLocations: unknown[];
}

export function devcloudDriverLocationRoots(data: DevcloudData) {
  // A session may belong to a principal without a driverId; that case and a missing session both
  // give undefined.
  const driverIdOf = (ctx: DevcloudContext) => {
    const principal = ctx.session?.principal;
    return principal && 'driverId' in principal ? principal.driverId : undefined;
  };
  return {
    mutation: {
      uploadDriverGpsLocations: (args: UploadArgs, ctx: DevcloudWriteContext) => {
        const sessionDriverId = driverIdOf(ctx);
        // Points are taken only from the driver whose session sends them.
        if (sessionDriverId === undefined || sessionDriverId !== args.driverId) throw new GraphQLError(`${REFUSED}: points of driver ${args.driverId} need that driver's session`);
        const profile = data.drivers.get(args.driverId);
        if (profile && profile.orgId !== args.orgId) throw new GraphQLError(`${REFUSED}: driver ${args.driverId} is not in organization ${args.orgId}`);
        if (!args.mobileAppDeviceUuid.trim()) throw new GraphQLError(`${REFUSED}: mobileAppDeviceUuid must not be empty`);
        // The whole batch is checked before anything is stored, so one bad point refuses all of
        // them. With problems [undefined, 'latitude not in range'] the index is 1 and the message
        // names gpsLocations[1]. An empty batch gives -1 and passes, returning 0.
        const problems = args.gpsLocations.map(gpsLocationProblem);
        const bad = problems.findIndex((problem) => problem !== undefined);
        if (bad >= 0) throw new GraphQLError(`${REFUSED}: gpsLocations[${bad}]: ${problems[bad]}`);
        const writeUuid = ctx.writeUuid ?? null;
        // Everything that changes state stays inside the callback, so that a repeated write can
        // skip it as a unit.
        return devcloudApplyWriteOnce(data, ctx, 'uploadDriverGpsLocations', { count: args.gpsLocations.length }, () => {
          const locations = driverLocationsOf(data);
          locations.uploads.push({ writeUuid, count: args.gpsLocations.length });
          for (const point of args.gpsLocations as DevcloudGpsLocation[]) {
            // The point is spread first so that the checked arguments win over keys of the same
            // name in the phone's JSON.
            locations.points.push({ ...point, driverId: args.driverId, orgId: args.orgId, mobileAppDeviceUuid: args.mobileAppDeviceUuid, writeUuid });
          }
          return args.gpsLocations.length;
        });
      },
    },
    /** Fields of `currentDriver` for the driver of the session. */
    driverFields(driverId: number) {
      const locations = driverLocationsOf(data);
      // A vehicle without a position answers null, which the schema allows, rather than being left
      // out.
      const vehicles = data.driver.vehicles.map((vehicle) => ({ id: vehicle.id, lastKnownLocation: locations.vehiclePositions.get(vehicle.id) ?? null }));
      // Only driver 101 has a current vehicle, the first in the list; for other drivers, or an
      // empty list, currentVehicle is null.
      const current = driverId === 101 ? data.driver.vehicles[0] : undefined;
      const position = current ? locations.vehiclePositions.get(current.id) : undefined;
      return {
        vehicles,
        currentVehicle: current
          ? {
              id: current.id,
              metersFromLastKnownLocation: 0,
              location: position
                ? [{ time: Date.now() - 5 * 60_000, eldLocationMetadata: { headingFromNearestCity: 'N', metersFromNearestCity: 520, nearestCity: { city: 'San Francisco', state: 'CA' }, lat: position.latitude, lng: position.longitude } }]
                : [],
            }
          : null,
      };
    },
  };
}
