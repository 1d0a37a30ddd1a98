// The local cloud's US roadside report: the ELD's intermediate location records of a driver the
// session carries, made from the seeded logs (one record each hour of driving), inside the window
// asked for, in ascending time. Each window asked for is kept (`devcloudUsRoadsideState`) for the
// tests to read.
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import { devcloudPlacedDriver } from './driverHosWriteChecks';
import { DevcloudLogType, type DevcloudHosLog } from './driverHosSeed';

export const devcloudDriverUsRoadsideTypeDefs = /* GraphQL */ `
  type UsRoadsideVehicle {
    id: Float!
    name: String!
  }

  type UsRoadsideOriginator {
    username: String
  }

  type UsRoadsideIntermediateLogEvent {
    timeMs: Float!
    totalOdometerMeters: Float
    vehicle: UsRoadsideVehicle
    lat: Float!
    lng: Float!
    eldLocationMetadata: JSON
    recordStatus: Float!
    recordOrigin: Float!
    originator: UsRoadsideOriginator
  }

  type UsRoadsideHosReport {
    intermediateLogEvents: [UsRoadsideIntermediateLogEvent!]!
  }

  type UsRoadsideDriver {
    id: Float!
    hosReport(startMs: Float!, endMs: Float!): UsRoadsideHosReport
  }

  extend type Query {
    usRoadsideDriver(driverId: Float!): UsRoadsideDriver
  }
`;

// The ELD's record status "active" and origin "automatically recorded".
const RECORD_ACTIVE = 1;
const ORIGIN_AUTOMATIC = 1;

export function devcloudIntermediateLogEvent(log: DevcloudHosLog) {
  return {
    timeMs: log.logMs,
    totalOdometerMeters: log.odometerMeters,
    vehicle: log.vehicle ? { id: log.vehicle.id, name: log.vehicle.name } : null,
    lat: log.locLat,
    lng: log.locLng,
    eldLocationMetadata: { nearestCity: { city: log.locCity, state: log.locState }, metersFromNearestCity: 0, headingFromNearestCity: 'N' },
    recordStatus: RECORD_ACTIVE,
    recordOrigin: ORIGIN_AUTOMATIC,
    originator: null,
  };
}

export interface DevcloudUsRoadsideState {
  queries: { driverId: number; startMs: number; endMs: number }[];
}

const states = new WeakMap<DevcloudData, DevcloudUsRoadsideState>();

export function devcloudUsRoadsideState(data: DevcloudData): DevcloudUsRoadsideState {
  let state = states.get(data);
  if (!state) states.set(data, (state = { queries: [] }));
  return state;
}

export function devcloudDriverUsRoadsideRoots(data: DevcloudData) {
  const state = devcloudUsRoadsideState(data);
  return {
    query: {
      usRoadsideDriver: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
        const { hos } = devcloudPlacedDriver(data, ctx, driverId, null);
        return {
          id: driverId,
          hosReport: ({ startMs, endMs }: { startMs: number; endMs: number }) => {
            state.queries.push({ driverId, startMs, endMs });
            const events = hos.logs
              .filter((log) => log.logType === DevcloudLogType.Intermediate && log.logMs >= startMs && log.logMs < endMs)
              .sort((a, b) => a.logMs - b.logMs)
              .map(devcloudIntermediateLogEvent);
            return { intermediateLogEvents: events };
          },
        };
      },
    },
  };
}
