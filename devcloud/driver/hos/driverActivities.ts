// The local cloud's activity log and job logs: the organisation's activities and job types (in
// the order the organisation keeps them), each driver's activities with start and stop, and job
// logs listed newest first a page at a time. Each write is applied once per write uuid.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../../data';
import { DEVCLOUD_DST_ACTIVITIES_DRIVER_ID, devcloudDstActivitiesSeed } from './driverActivitiesDstSeed';
import { devcloudSignedInDriverId, refuseDevcloudWrite } from './driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { type DevcloudWriteContext, devcloudApplyWriteOnce } from '../../writeOnce';

/**
 * Declares the GraphQL schema text and the root resolvers for a driver's activities and job logs,
 * backed by lists held in memory. Resolvers settle which driver the session stands for through
 * ownDriver before they touch that driver's lists, which devcloudActivitiesState seeds on first
 * use for a data set. Reads map stored records to the schema's shape, with nested functions
 * answering the fields that take arguments. Writes run inside devcloudApplyWriteOnce and change
 * the same lists in place, so a later read sees them.
 */
export const devcloudDriverActivitiesTypeDefs = /* GraphQL */ `
  type DriverSuggestedActivity {
    name: String!
    uuid: String!
  }
  type DriverActivityHistoryEntry {
    originalId: String!
    activityName: String!
    startMs: Float!
    durationMs: Float
  }
  type DriverActivityLog {
    suggestedActivities: [DriverSuggestedActivity!]!
    history(startMs: Float!, endMs: Float!): [DriverActivityHistoryEntry!]!
  }
  type DriverJobType {
    jobTypeName: String!
    uuid: String!
  }
  type DriverOrgJobTypes {
    jobTypes: [DriverJobType!]!
  }
  type DriverJobLogRecord {
    startMs: Float!
    endMs: Float
    jobType: DriverJobType
  }
  type DriverJobLogNode {
    jobLog: DriverJobLogRecord
  }
  type DriverJobLogEdge {
    node: DriverJobLogNode
  }
  type DriverJobLogsPageInfo {
    endCursor: String
    hasNextPage: Boolean!
  }
  type DriverJobLogsConnection {
    edges: [DriverJobLogEdge!]!
    pageInfo: DriverJobLogsPageInfo!
  }
  type DriverJobLogBook {
    jobLogsConnection(first: Int!, after: String): DriverJobLogsConnection!
  }
  extend type Query {
    driverActivityLog(driverId: Float!): DriverActivityLog
    driverOrgJobTypes(orgId: Float!): DriverOrgJobTypes
    driverJobLogBook(driverId: Float!): DriverJobLogBook
  }
  extend type Mutation {
    startDriverActivity(activityUuid: String!, activityName: String!, startMs: Float!): Boolean!
    stopDriverActivity(activityUuid: String!, startMs: Float!, endMs: Float!, discard: Boolean!): Boolean!
    startDriverJobLog(jobTypeUuid: String!, startMs: Float!): Boolean!
    stopDriverJobLog(startMs: Float!, endMs: Float!): Boolean!
  }
`;

export const DEVCLOUD_ACTIVITIES = [
  { name: 'Loading', uuid: '6a0f9e7c-3d2b-4c1a-9f8e-7d6c5b4a3f21' },
  { name: 'Unloading', uuid: '7b1a0f8d-4e3c-4d2b-8a9f-8e7d6c5b4a32' },
  { name: 'Fueling', uuid: '8c2b1a9e-5f4d-4e3c-9b0a-9f8e7d6c5b43' },
];
export const DEVCLOUD_JOB_TYPES = [
  { jobTypeName: 'Driver', uuid: '5b7c9d1e-2f3a-4b5c-8d9e-0f1a2b3c4d5e' },
  { jobTypeName: 'Yard work', uuid: '6c8d0e2f-3a4b-4c5d-9e0f-1a2b3c4d5e6f' },
  { jobTypeName: 'Maintenance', uuid: '7d9e1f3a-4b5c-4d6e-8f1a-2b3c4d5e6f70' },
];

export interface DevcloudActivityRecord {
  activityUuid: string;
  activityName: string;
  startMs: number;
  /**
   * Null while the activity is still running; history then answers a null duration.
   */
  endMs: number | null;
  /**
   * A discarded record stays in the list but is left out of history, and a new start with the same
   * uuid and start time brings it back.
   */
  discarded: boolean;
}
export interface DevcloudJobLogRecord {
  jobTypeUuid: string;
  startMs: number;
  endMs: number | null;
}
export interface DevcloudActivitiesState {
  activitiesByDriver: Map<number, DevcloudActivityRecord[]>;
  jobLogsByDriver: Map<number, DevcloudJobLogRecord[]>;
}

/**
 * Keyed weakly by the data set, so two data sets never share activities or job logs and the state
 * can be collected along with its data set.
 */
const states = new WeakMap<DevcloudData, DevcloudActivitiesState>();
const HOUR = 3_600_000;

// Past job logs enough for two pages and 101's activities around a clock change, seeded from the
// data set's own now.
export function devcloudActivitiesState(data: DevcloudData): DevcloudActivitiesState {
  let state = states.get(data);
  if (!state) {
    // Each log lasts four hours and starts eight hours before the one after it: index 0 runs from
    // now - 8 h to now - 4 h, index 24 from now - 200 h to now - 196 h. The function runs once per
    // driver, so each gets records of its own and stopping one driver's log leaves the others
    // alone.
    const seedLogs = () => Array.from({ length: 25 }, (_, index) => ({ jobTypeUuid: DEVCLOUD_JOB_TYPES[index % 3].uuid, startMs: data.now() - (index + 1) * 8 * HOUR, endMs: data.now() - (index + 1) * 8 * HOUR + 4 * HOUR }));
    state = {
      activitiesByDriver: new Map([[DEVCLOUD_DST_ACTIVITIES_DRIVER_ID, devcloudDstActivitiesSeed(data, DEVCLOUD_ACTIVITIES)]]),
      jobLogsByDriver: new Map([...data.drivers.keys()].map((id) => [id, seedLogs()])),
    };
    states.set(data, state);
  }
  return state;
}

/**
 * Returns the signed-in driver's id and throws when there is none or when it differs from the id
 * asked for. Mutations pass no id, as their arguments name no driver: they act on the session's
 * own driver.
 */
function ownDriver(ctx: DevcloudContext, driverId?: number): number {
  const signedIn = devcloudSignedInDriverId(ctx);
  if (signedIn === null || (driverId !== undefined && signedIn !== driverId)) throw new GraphQLError('this session may not read or write that driver');
  return signedIn;
}

/**
 * Null for an unknown uuid serves two callers: the job log page shows it as a missing job type,
 * and startDriverJobLog takes it as grounds to refuse.
 */
const jobTypeOf = (uuid: string) => DEVCLOUD_JOB_TYPES.find((type) => type.uuid === uuid) ?? null;

export function devcloudDriverActivitiesRoots(data: DevcloudData) {
  const query = {
    driverActivityLog: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
      ownDriver(ctx, driverId);
      // An absent list is read as empty without being stored; only the write path puts a new list
      // in the map.
      const activities = devcloudActivitiesState(data).activitiesByDriver.get(driverId) ?? [];
      return {
        suggestedActivities: DEVCLOUD_ACTIVITIES,
        // An end of 0 means up to now.
        history: ({ startMs, endMs }: { startMs: number; endMs: number }) =>
          activities
            .filter((entry) => !entry.discarded && entry.startMs >= startMs && (endMs === 0 || entry.startMs <= endMs))
            .map((entry) => ({ originalId: `${entry.activityUuid}:${entry.startMs}`, activityName: entry.activityName, startMs: entry.startMs, durationMs: entry.endMs === null ? null : entry.endMs - entry.startMs })),
      };
    },
    driverOrgJobTypes: ({ orgId }: { orgId: number }, ctx: DevcloudContext) => {
      const driverId = ownDriver(ctx);
      // Another organisation's id answers null rather than an error, unlike another driver's id,
      // which throws.
      return data.drivers.get(driverId)?.orgId === orgId ? { jobTypes: DEVCLOUD_JOB_TYPES } : null;
    },
    driverJobLogBook: ({ driverId }: { driverId: number }, ctx: DevcloudContext) => {
      ownDriver(ctx, driverId);
      return {
        jobLogsConnection: ({ first, after }: { first: number; after?: string | null }) => {
          // Sorted on a copy, because sort works in place and the stored list keeps the order in
          // which logs were added.
          const logs = [...(devcloudActivitiesState(data).jobLogsByDriver.get(driverId) ?? [])].sort((a, b) => b.startMs - a.startMs);
          // The cursor is the start time of the last row already sent, so a log added at the top
          // between two requests doesn't shift the next page. A cursor that matches nothing gives
          // -1 + 1 = 0, the first page again.
          const from = after ? logs.findIndex((log) => String(log.startMs) === after) + 1 : 0;
          // At least one row is taken even for a first of 0 or less. With 25 logs and first 20,
          // the first page holds rows 0 to 19 and has a next page; the second starts at 20, holds
          // 5, and 20 + 5 < 25 is false.
          const pageLogs = logs.slice(from, from + Math.max(1, first));
          return {
            edges: pageLogs.map((log) => ({ node: { jobLog: { startMs: log.startMs, endMs: log.endMs, jobType: jobTypeOf(log.jobTypeUuid) } } })),
            pageInfo: { endCursor: pageLogs.length ? String(pageLogs.at(-1)!.startMs) : null, hasNextPage: from + pageLogs.length < logs.length },
          };
        },
      };
    },
  };
  // Stores the list before handing it out, so that a push by the caller is kept for a driver who
  // had no list yet.
  const activitiesOf = (driverId: number) => {
    const state = devcloudActivitiesState(data);
    const list = state.activitiesByDriver.get(driverId) ?? [];
    state.activitiesByDriver.set(driverId, list);
    return list;
  };
  const jobLogsOf = (driverId: number) => {
    const state = devcloudActivitiesState(data);
    const list = state.jobLogsByDriver.get(driverId) ?? [];
    state.jobLogsByDriver.set(driverId, list);
    return list;
  };
  const mutation = {
    // A start of an activity already known by id and start reopens it (a rolled-back sign-out).
    startDriverActivity: (args: { activityUuid: string; activityName: string; startMs: number }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverActivityLoggingStartActivity', args, () => {
        const list = activitiesOf(ownDriver(ctx));
        if (!DEVCLOUD_ACTIVITIES.some((activity) => activity.uuid === args.activityUuid)) refuseDevcloudWrite(`unknown activity ${args.activityUuid}`);
        // Uuid and start time together identify a record, so the same activity started at another
        // time becomes a new entry.
        const known = list.find((entry) => entry.activityUuid === args.activityUuid && entry.startMs === args.startMs);
        if (known) Object.assign(known, { endMs: null, discarded: false });
        else list.push({ activityUuid: args.activityUuid, activityName: args.activityName, startMs: args.startMs, endMs: null, discarded: false });
        return true;
      }),
    stopDriverActivity: (args: { activityUuid: string; startMs: number; endMs: number; discard: boolean }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverActivityLoggingStopActivity', args, () => {
        const known = activitiesOf(ownDriver(ctx)).find((entry) => entry.activityUuid === args.activityUuid && entry.startMs === args.startMs);
        if (!known) refuseDevcloudWrite(`no activity ${args.activityUuid} started at ${args.startMs}`);
        // An end equal to the start is accepted and gives a duration of 0.
        if (args.endMs < known.startMs) refuseDevcloudWrite('an activity cannot end before it starts');
        Object.assign(known, { endMs: args.endMs, discarded: args.discard });
        return true;
      }),
    startDriverJobLog: (args: { jobTypeUuid: string; startMs: number }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverJobLogsStart', args, () => {
        if (!jobTypeOf(args.jobTypeUuid)) refuseDevcloudWrite(`unknown job type ${args.jobTypeUuid}`);
        const list = jobLogsOf(ownDriver(ctx));
        // Starting a job closes whatever log is still open, so the new one is the driver's only
        // open log. The end never falls before the log's own start: a log opened at 500 ends at
        // 500 when the new one starts at 300, and at 900 when it starts at 900.
        for (const log of list) if (log.endMs === null) log.endMs = Math.max(log.startMs, args.startMs);
        list.push({ jobTypeUuid: args.jobTypeUuid, startMs: args.startMs, endMs: null });
        return true;
      }),
    stopDriverJobLog: (args: { startMs: number; endMs: number }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverJobLogsStop', args, () => {
        // A job log is found by its start time alone, so the caller must send back exactly the
        // startMs it started with.
        const log = jobLogsOf(ownDriver(ctx)).find((entry) => entry.startMs === args.startMs);
        if (!log) refuseDevcloudWrite(`no job log started at ${args.startMs}`);
        if (args.endMs < log.startMs) refuseDevcloudWrite('a job log cannot end before it starts');
        log.endMs = args.endMs;
        return true;
      }),
  };
  return { query, mutation };
}
