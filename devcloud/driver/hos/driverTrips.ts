// The local cloud's trip log: each driver's own trips, on the vehicles that driver drove, as the
// driver's hours-of-service records give them (a trip is a stretch of driving, from its driving
// record to the next change of status), so a drive just made is a trip as soon as it ends; driver
// 101 has a month of older trips besides. The purposes drivers give them are kept, and the
// mileage report is "sent" (kept in a list) when its address is an address. Each purpose write is
// applied once per write uuid.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId, refuseDevcloudWrite } from './driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { type DevcloudWriteContext, devcloudApplyWriteOnce } from '../../writeOnce';
import { DevcloudDutyStatus, DevcloudLogType, type DevcloudHosLog } from './driverHosSeed';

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
  /** The vehicle driven; driver 101's older trips are Truck 12's. */
  device?: { id: number; name: string };
  startMs: number;
  endMs: number;
  distance: number;
  assignment: { tripPurpose: number; company: string; businessPartner: string; reason: string; comment: string };
  /** The trip's path; the two seeded points when none is given. */
  locations?: readonly { latitude: number; longitude: number }[];
}
export interface DevcloudTripsState {
  /** Trips kept as they are, besides those of the records: driver 101's older month. */
  tripsByDriver: Map<number, DevcloudTripRecord[]>;
  /** The trips read from the records, by driver, start and end, so a purpose stays with its trip. */
  recordedTrips: Map<string, DevcloudTripRecord>;
  sentReports: { driverId: number; deviceId: number; durationMs: number; endMs: number; email: string }[];
}

const states = new WeakMap<DevcloudData, DevcloudTripsState>();

export function devcloudTripsState(data: DevcloudData): DevcloudTripsState {
  let state = states.get(data);
  if (!state) {
    const dayStart = Math.floor(data.now() / (24 * HOUR)) * 24 * HOUR;
    state = { tripsByDriver: new Map([[101, devcloudOlderTripsOf101(dayStart)]]), recordedTrips: new Map(), sentReports: [] };
    states.set(data, state);
  }
  return state;
}

const unsetAssignment = () => ({ tripPurpose: 0, company: '', businessPartner: '', reason: '', comment: '' });

/**
 * The driving stretches of a driver's records, oldest first: from a driving record to the next
 * change of status (intermediate records change none). A drive still under way is no trip yet.
 * The distance is what the odometers read over the stretch; the path, the places recorded.
 */
export function devcloudTripSpansOfLogs(logs: readonly DevcloudHosLog[]): Omit<DevcloudTripRecord, 'assignment'>[] {
  const sorted = [...logs].sort((a, b) => a.logMs - b.logMs);
  const spans: Omit<DevcloudTripRecord, 'assignment'>[] = [];
  let open: DevcloudHosLog[] | null = null;
  for (const log of sorted) {
    const changesStatus = log.logType !== DevcloudLogType.Intermediate;
    if (open && !changesStatus) open.push(log);
    if (!changesStatus) continue;
    // Driving on in the same vehicle is the same trip; in another it is the next trip.
    if (open && log.statusCode === DevcloudDutyStatus.Driving && log.vehicleId === open[0]!.vehicleId) continue;
    if (open) {
      const stretch = [...open, log];
      const odometers = stretch.map((entry) => entry.odometerMeters).filter((meters) => meters > 0);
      const first = open[0]!;
      spans.push({
        device: { id: first.vehicleId, name: first.vehicle?.name ?? '' },
        startMs: first.logMs,
        endMs: log.logMs,
        distance: odometers.length > 1 ? Math.max(...odometers) - Math.min(...odometers) : 0,
        locations: stretch.filter((entry) => entry.locLat !== 0 || entry.locLng !== 0).map((entry) => ({ latitude: entry.locLat, longitude: entry.locLng })),
      });
      open = null;
    }
    if (log.statusCode === DevcloudDutyStatus.Driving) open = [log];
  }
  return spans;
}

/** A driver's trips, newest first: those of the records (with the purposes given them) and the kept ones. */
export function devcloudDriverTrips(data: DevcloudData, driverId: number): DevcloudTripRecord[] {
  const state = devcloudTripsState(data);
  const recorded = devcloudTripSpansOfLogs(data.driver.hos.get(driverId)?.logs ?? []).map((span) => {
    const key = `${driverId}:${span.startMs}:${span.endMs}`;
    let trip = state.recordedTrips.get(key);
    if (!trip) {
      trip = { ...span, assignment: unsetAssignment() };
      state.recordedTrips.set(key, trip);
    }
    return trip;
  });
  return [...recorded, ...(state.tripsByDriver.get(driverId) ?? [])].sort((a, b) => b.endMs - a.endMs);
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
    return { device: DEVCLOUD_TRIPS_VEHICLE, startMs, endMs: startMs + HOUR, distance: index === 0 ? 0 : 40_000 + index * 500, assignment: unsetAssignment(), ...(locations ? { locations } : {}) };
  });
}

const answerOf = (trip: DevcloudTripRecord) => ({
  trip: { device: trip.device ?? null, locations: trip.locations ?? [{ latitude: 37.77, longitude: -122.42 }, { latitude: 37.8, longitude: -122.27 }], distance: trip.distance, start: { time: trip.startMs }, end: { time: trip.endMs } },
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
      const trips = devcloudDriverTrips(data, driverId);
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
        const trip = devcloudDriverTrips(data, driverId).find((entry) => entry.endMs === args.endMs);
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
