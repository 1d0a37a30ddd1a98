// The local cloud's trip log: each seeded driver's trips of the last days on one vehicle, with
// the purposes drivers give them, and the mileage report, which is "sent" (kept in a list) when
// its address is an address. Each purpose write is applied once per write uuid.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId, refuseDevcloudWrite } from './driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { type DevcloudWriteContext, devcloudApplyWriteOnce } from '../../writeOnce';

export const devcloudDriverTripsTypeDefs = /* GraphQL */ `
  type DriverTripDevice {
    id: Float
    name: String!
  }
  type DriverTripPoint {
    latitude: Float!
    longitude: Float!
  }
  type DriverTripTime {
    time: Float!
  }
  type DriverTrip {
    device: DriverTripDevice
    locations: [DriverTripPoint!]!
    distance: Float!
    start: DriverTripTime!
    end: DriverTripTime!
  }
  type DriverTripAssignment {
    tripPurpose: Int!
    company: String!
    businessPartner: String!
    reason: String!
    comment: String!
  }
  type DriverTripPurposeAssignment {
    trip: DriverTrip!
    assignment: DriverTripAssignment!
  }
  type DriverTripLog {
    tripPurposeAssignments(durationMs: Float!): [DriverTripPurposeAssignment!]!
    tripPurposeAssignmentsEndingAt(endMs: Float!): [DriverTripPurposeAssignment!]!
  }
  extend type CurrentDriverOrganization {
    manualTripPurposeClassificationEnabled: Boolean
  }
  extend type Query {
    driverTripLog(driverId: Float!): DriverTripLog
  }
  extend type Mutation {
    updateTripPurposeAssignment(
      driverId: Float!, orgId: Float!, deviceId: Float!, assignmentStartMs: Float!, endMs: Float!, tripPurpose: Int!,
      company: String, businessPartner: String, reason: String, comment: String
    ): Boolean!
    sendMileageReport(deviceId: Float!, durationMs: Float!, endMs: Float!, email: String!): Boolean!
  }
`;

export const DEVCLOUD_TRIPS_VEHICLE = { id: 281474976710656, name: 'Truck 12' };
const HOUR = 3_600_000;

export interface DevcloudTripRecord {
  startMs: number;
  endMs: number;
  distance: number;
  assignment: { tripPurpose: number; company: string; businessPartner: string; reason: string; comment: string };
  /** The trip's path; the two seeded points when none is given. */
  locations?: readonly { latitude: number; longitude: number }[];
}
export interface DevcloudTripsState {
  tripsByDriver: Map<number, DevcloudTripRecord[]>;
  sentReports: { driverId: number; deviceId: number; durationMs: number; endMs: number; email: string }[];
}

const states = new WeakMap<DevcloudData, DevcloudTripsState>();

// Two trips a day over the last six days, newest first, seeded from the data set's own now.
export function devcloudTripsState(data: DevcloudData): DevcloudTripsState {
  let state = states.get(data);
  if (!state) {
    const dayStart = Math.floor(data.now() / (24 * HOUR)) * 24 * HOUR;
    const trips = (): DevcloudTripRecord[] =>
      Array.from({ length: 12 }, (_, index) => {
        const startMs = dayStart - Math.floor(index / 2) * 24 * HOUR + (index % 2 === 0 ? 7 : 13) * HOUR - 24 * HOUR;
        return { startMs, endMs: startMs + HOUR / 2, distance: 12_000 + index * 1_000, assignment: { tripPurpose: 0, company: '', businessPartner: '', reason: '', comment: '' } };
      }).sort((a, b) => b.endMs - a.endMs);
    state = { tripsByDriver: new Map([...data.drivers.keys()].map((id) => [id, trips()])), sentReports: [] };
    state.tripsByDriver.get(101)?.push(...devcloudOlderTripsOf101(dayStart));
    states.set(data, state);
  }
  return state;
}

/**
 * Driver 101's month of older trips, one a day from a week back to 30 days back (newest first):
 * the first of them stands still at one point, the next follows a long drive of 3,000 points.
 */
export function devcloudOlderTripsOf101(dayStart: number): DevcloudTripRecord[] {
  const longDrive = Array.from({ length: 3000 }, (_, i) => ({ latitude: Number((37.3 + i * 0.0002).toFixed(5)), longitude: Number((-121.9 - i * 0.00015).toFixed(5)) }));
  return Array.from({ length: 23 }, (_, index) => {
    const startMs = dayStart - (7 + index) * 24 * HOUR + 9 * HOUR;
    const locations = index === 0 ? [{ latitude: 37.7749, longitude: -122.4194 }] : index === 1 ? longDrive : undefined;
    return { startMs, endMs: startMs + HOUR, distance: index === 0 ? 0 : 40_000 + index * 500, assignment: { tripPurpose: 0, company: '', businessPartner: '', reason: '', comment: '' }, ...(locations ? { locations } : {}) };
  });
}

const answerOf = (trip: DevcloudTripRecord) => ({
  trip: { device: DEVCLOUD_TRIPS_VEHICLE, locations: trip.locations ?? [{ latitude: 37.77, longitude: -122.42 }, { latitude: 37.8, longitude: -122.27 }], distance: trip.distance, start: { time: trip.startMs }, end: { time: trip.endMs } },
  assignment: trip.assignment,
});

// A session reads and writes only its own driver's trips.
function ownDriver(ctx: DevcloudContext, driverId: number): number {
  const signedIn = devcloudSignedInDriverId(ctx);
  if (signedIn === null || signedIn !== driverId) throw new GraphQLError(`driver ${driverId} is not signed in with this session`);
  return driverId;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function devcloudDriverTripsRoots(data: DevcloudData) {
  const query = {
    driverTripLog: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
      ownDriver(ctx, driverId);
      const trips = devcloudTripsState(data).tripsByDriver.get(driverId) ?? [];
      return {
        tripPurposeAssignments: ({ durationMs }: { durationMs: number }) => trips.filter((trip) => trip.endMs >= data.now() - durationMs).map(answerOf),
        tripPurposeAssignmentsEndingAt: ({ endMs }: { endMs: number }) => trips.filter((trip) => trip.endMs === endMs).map(answerOf),
      };
    },
  };
  const mutation = {
    updateTripPurposeAssignment: (args: { driverId: number; orgId: number; deviceId: number; assignmentStartMs: number; endMs: number; tripPurpose: number; company?: string | null; businessPartner?: string | null; reason?: string | null; comment?: string | null }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverUpdateTripPurposeAssignment', args, () => {
        const driverId = ownDriver(ctx, args.driverId);
        if (![0, 1, 2, 3].includes(args.tripPurpose)) refuseDevcloudWrite(`not a trip purpose: ${args.tripPurpose}`);
        const trips = devcloudTripsState(data).tripsByDriver.get(driverId) ?? [];
        const trip = trips.find((entry) => entry.endMs === args.endMs);
        if (!trip) refuseDevcloudWrite(`no trip ending at ${args.endMs}`);
        trip.assignment = { tripPurpose: args.tripPurpose, company: args.company ?? '', businessPartner: args.businessPartner ?? '', reason: args.reason ?? '', comment: args.comment ?? '' };
        return true;
      }),
    sendMileageReport: (args: { deviceId: number; durationMs: number; endMs: number; email: string }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverSendMileageReport', args, () => {
        const driverId = devcloudSignedInDriverId(ctx);
        if (driverId === null) refuseDevcloudWrite('not signed in');
        if (!EMAIL.test(args.email.trim())) refuseDevcloudWrite(`not an e-mail address: ${JSON.stringify(args.email)}`);
        if (!(args.durationMs > 0)) refuseDevcloudWrite('the report covers no time');
        devcloudTripsState(data).sentReports.push({ driverId, ...args });
        return true;
      }),
  };
  return { query, mutation };
}
