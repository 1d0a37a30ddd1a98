// The local cloud's dispatch routes and routing settings. Organisation 1 holds all ten routing
// settings; driver 101 has a live route of today with five stops across two zones (Chicago and
// Denver) and two planned breaks, a scheduled route tomorrow, twenty-five past routes (more than
// one page of the paginated read), an unassigned route of today, and tomorrow's stops in every
// state with the bad input a server may send (`dispatchStops.ts`). A routes read answers the
// routes of the asked drivers that meet the window, and the live route when asked.
import moment from 'moment-timezone';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId, devcloudSignedInDriverOrgId } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { refuseDevcloudWrite } from '../hos/driverHosWriteChecks';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';
import { devcloudDispatchStopRoots, devcloudEveryStateRoutes } from './dispatchStops';
import { DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_LIVE_ROUTE_JOB_IDS } from './dispatchSeedIds';
import { setDevcloudRunDriverFeatureFlags } from '../../runFeatureFlags';

/**
 * Holds one set of dispatch data per cloud and answers the organisation's route reads and the
 * write by which a driver takes a route. Reads and writes meet in that one object, made on first
 * use and then changed in place, so a read sees what earlier writes did. Who is signed in decides
 * the answer: another organisation's reads come back empty or null, and driver ids other than the
 * reader's own are dropped. Writes go through a once-per-uuid guard before their checks run.
 */
export { DEVCLOUD_LIVE_ROUTE_ID, DEVCLOUD_LIVE_ROUTE_JOB_IDS };

/**
 * Ids and times are Float because a GraphQL Int has 32 bits and a time in milliseconds does not
 * fit in it. The Organization and Mutation parts extend types, so this text must be joined with
 * the schema that declares them. The entries of orders are JSON written as text.
 */
export const devcloudDispatchRouteTypeDefs = /* GraphQL */ `
  type DispatchJobEta { etaMs: Float timeToArrival: Float }
  type DispatchRequiredSkill { name: String }
  type DispatchPlannerLocation { standardInstructions: String requiredSkills: [DispatchRequiredSkill] }
  type DispatchCustomPropertyValue { type: String stringValues: [String] integerValues: [Float] doubleValues: [Float] booleanValues: [Boolean] }
  type DispatchCustomProperty { key: String value: DispatchCustomPropertyValue }
  type DispatchJob {
    id: Float dispatchRouteId: Float jobState: String destinationName: String destinationAddress: String destinationLat: Float destinationLng: Float
    scheduledArrivalTime: Float scheduledDepartureTime: Float timezone: String eta: DispatchJobEta arrivalTimeMs: Float departureTimeMs: Float
    notes: String llmStructuredNotes: String plannerLocation: DispatchPlannerLocation customProperties: [DispatchCustomProperty] orders: [String]
  }
  type DispatchRouteJobItem { job: DispatchJob }
  type DispatchPlannedBreak { uuid: String scheduledStartMs: Float breakDurationMs: Float isComplete: Boolean isActive: Boolean }
  type DispatchRoute {
    id: Float name: String scheduledStartMs: Float scheduledEndMs: Float actualEndMs: Float startLocationName: String startLocationTimezone: String
    completeLastStopOnDeparture: Boolean dispatchJobs: [DispatchRouteJobItem] plannedBreaks: [DispatchPlannedBreak]
  }
  type DispatchRouteEdge { node: DispatchRoute }
  type DispatchPageInfo { hasNextPage: Boolean endCursor: String }
  type DispatchRoutesConnection { edges: [DispatchRouteEdge] pageInfo: DispatchPageInfo }
  type RoutingSetting { value: String }

  extend type Organization {
    driversDispatchRoutes(driverIds: [Float!]!, endMs: Float!, durationMs: Float!, vehicleId: Float): [DispatchRoute]
    driversDispatchLiveRoute(driverIds: [Float!]!, include: Boolean!): DispatchRoute
    routingSetting(settingType: String!): RoutingSetting
    driverRouteSelfAssignmentEnabled: Boolean
    driversDispatchRoutesConnection(driverIds: [Float!]!, endMs: Float!, first: Float!, after: String): DispatchRoutesConnection
    unassignedDispatchRoutes(startMs: Float!, endMs: Float!): [DispatchRoute]
  }
  type DispatchRouteAssigned { id: Float }
  extend type Mutation { updateDispatchRouteDriverAssignment(dispatchRouteId: Float!, driverId: Float!): DispatchRouteAssigned }
`;

export const DEVCLOUD_ROUTES_DRIVER_ID = 101;
/**
 * The one stop of this route gets its id from it: 5002 × 10 + 1 = 50021.
 */
export const DEVCLOUD_UNASSIGNED_ROUTE_ID = 5002;

/**
 * Only the fields used for finding, filtering and sorting are typed; the rest of a route is open,
 * so the compiler does not catch a misspelt name there.
 */
type Route = Record<string, any> & { id: number; scheduledStartMs: number; scheduledEndMs: number };

/**
 * Mutable on purpose of use: tests and writes change these lists and maps directly, and the next
 * read shows it.
 */
export interface DevcloudDispatchWorld {
  /** Routes by the driver they are assigned to; null holds the unassigned ones. */
  routes: { driverId: number | null; route: Route }[];
  /**
   * Holds just the id; the route itself must also stand in the routes list, or the live read finds
   * nothing.
   */
  liveRouteIdByDriver: Map<number, number>;
  /** The routing settings by organisation, by setting type; a type left out is not set. */
  settingsByOrg: Map<number, Record<string, string>>;
  /**
   * An organisation without an entry counts as not allowing it.
   */
  selfAssignmentByOrg: Map<number, boolean>;
}

/**
 * Keyed by the data object, so two clouds in one test run share nothing, and an entry can be
 * collected along with its cloud.
 */
const worlds = new WeakMap<DevcloudData, DevcloudDispatchWorld>();
const HOUR = 3_600_000;

/**
 * Builds a stop in the wrapper that a route's stop list holds. The stay is half an hour and the
 * actual times follow the state: Completed has arrival and departure, Arrived has arrival only,
 * others neither. Just a stop EnRoute has an ETA, five minutes after plan, so timeToArrival is
 * minus 300,000 ms. Address and dock come from the id: 50031 gives 31 Main St and dock 1.
 */
const job = (id: number, routeId: number, state: string, name: string, zone: string, arrival: number, lat: number, lng: number) => ({
  job: {
    id,
    dispatchRouteId: routeId,
    jobState: state,
    destinationName: name,
    destinationAddress: `${id % 100} Main St`,
    destinationLat: lat,
    destinationLng: lng,
    scheduledArrivalTime: arrival,
    scheduledDepartureTime: arrival + HOUR / 2,
    timezone: zone,
    eta: state === 'EnRoute' ? { etaMs: arrival + 5 * 60_000, timeToArrival: -5 * 60_000 } : null,
    arrivalTimeMs: state === 'Completed' || state === 'Arrived' ? arrival : null,
    departureTimeMs: state === 'Completed' ? arrival + HOUR / 2 : null,
    notes: `Deliver at dock ${id % 10}`,
    llmStructuredNotes: '{}',
    plannerLocation: { standardInstructions: 'Check in at the gate', requiredSkills: [{ name: 'Forklift' }] },
    customProperties: [{ key: 'pallets', value: { type: 'IntegerScalar', stringValues: null, integerValues: [4], doubleValues: null, booleanValues: null } }],
    orders: [JSON.stringify({ id: `O-${id}`, taskType: 'delivery', orderQuantities: { pallets: 4 }, specialInstructions: 'Use the rear door' })],
  },
});

/**
 * Places every route relative to the day of the given time, so the live route is of today whenever
 * the cloud is started.
 */
function seed(nowMs: number): DevcloudDispatchWorld {
  const chicago = 'America/Chicago';
  const denver = 'America/Denver';
  // Midnight in Chicago, whatever zone the machine runs in. For 18:00 UTC on 29 December it is
  // 06:00 UTC that day.
  const dayStart = moment.tz(nowMs, chicago).startOf('day').valueOf();
  // Six elapsed hours after midnight, so 06:00 Chicago time, except on a day when the clocks
  // change, when it reads an hour off.
  const start = dayStart + 6 * HOUR;
  // The stops arrive 1, 3, 7, 10 and 13 hours after the start, that is 07:00, 09:00, 13:00, 16:00
  // and 19:00 in Chicago. The states follow the order of travel: one completed, one on the way,
  // three still to come.
  const live: Route = {
    id: DEVCLOUD_LIVE_ROUTE_ID,
    name: 'Chicago to Denver',
    scheduledStartMs: start,
    scheduledEndMs: start + 14 * HOUR,
    actualEndMs: null,
    startLocationName: 'Chicago depot',
    startLocationTimezone: chicago,
    completeLastStopOnDeparture: false,
    dispatchJobs: [
      job(DEVCLOUD_LIVE_ROUTE_JOB_IDS[0], DEVCLOUD_LIVE_ROUTE_ID, 'Completed', 'Joliet warehouse', chicago, start + 1 * HOUR, 41.52, -88.08),
      job(DEVCLOUD_LIVE_ROUTE_JOB_IDS[1], DEVCLOUD_LIVE_ROUTE_ID, 'EnRoute', 'Peoria yard', chicago, start + 3 * HOUR, 40.69, -89.59),
      job(DEVCLOUD_LIVE_ROUTE_JOB_IDS[2], DEVCLOUD_LIVE_ROUTE_ID, 'Scheduled', 'Omaha cross-dock', chicago, start + 7 * HOUR, 41.26, -95.93),
      job(DEVCLOUD_LIVE_ROUTE_JOB_IDS[3], DEVCLOUD_LIVE_ROUTE_ID, 'Scheduled', 'North Platte fuel', denver, start + 10 * HOUR, 41.12, -100.76),
      job(DEVCLOUD_LIVE_ROUTE_JOB_IDS[4], DEVCLOUD_LIVE_ROUTE_ID, 'Scheduled', 'Denver distribution', denver, start + 13 * HOUR, 39.74, -104.99),
    ],
    plannedBreaks: [
      { uuid: 'b5001-1', scheduledStartMs: start + 5 * HOUR, breakDurationMs: HOUR / 2, isComplete: false, isActive: false },
      { uuid: 'b5001-2', scheduledStartMs: start + 11 * HOUR, breakDurationMs: 10 * HOUR, isComplete: false, isActive: false },
    ],
  };
  // A four-hour route with one stop an hour in. The second entry holds no stop, so code that walks
  // a stop list must allow for a null job. A finished route ends exactly on plan.
  const plain = (id: number, name: string, startMs: number, done: boolean): Route => ({
    id,
    name,
    scheduledStartMs: startMs,
    scheduledEndMs: startMs + 4 * HOUR,
    actualEndMs: done ? startMs + 4 * HOUR : null,
    startLocationName: 'Chicago depot',
    startLocationTimezone: chicago,
    completeLastStopOnDeparture: true,
    dispatchJobs: [job(id * 10 + 1, id, done ? 'Completed' : 'Scheduled', `${name} stop`, chicago, startMs + HOUR, 41.88, -87.63), { job: null }],
    plannedBreaks: [],
  });
  // One route a day, going back: the first is three days ago at 08:00 (midnight − 72 h + 8 h), the
  // last 27 days ago, with ids 4000 to 4024. The cast widens the driver id so these entries fit
  // beside the unassigned one.
  const past = Array.from({ length: 25 }, (_, i) => ({ driverId: DEVCLOUD_ROUTES_DRIVER_ID as number | null, route: plain(4000 + i, `Past route ${i + 1}`, dayStart - (3 + i) * 24 * HOUR + 8 * HOUR, true) }));
  // Offsets count from today's midnight: 32 hours is 08:00 tomorrow, 14 hours is 14:00 today.
  // Settings are kept as text, also the true and false ones. Only organisation 1 has entries, so
  // for others a setting is missing and taking routes is not allowed.
  return {
    routes: [
      { driverId: DEVCLOUD_ROUTES_DRIVER_ID, route: live },
      { driverId: DEVCLOUD_ROUTES_DRIVER_ID, route: plain(5003, 'Tomorrow morning run', dayStart + 32 * HOUR, false) },
      { driverId: null, route: plain(DEVCLOUD_UNASSIGNED_ROUTE_ID, 'Unassigned afternoon run', dayStart + 14 * HOUR, false) },
      ...devcloudEveryStateRoutes(dayStart).map((route) => ({ driverId: DEVCLOUD_ROUTES_DRIVER_ID as number | null, route })),
      ...past,
    ],
    liveRouteIdByDriver: new Map([[DEVCLOUD_ROUTES_DRIVER_ID, DEVCLOUD_LIVE_ROUTE_ID]]),
    settingsByOrg: new Map([
      [
        1,
        {
          TrackingWindowStart: '2',
          TrackingWindowEnd: '0',
          ManualRouteStart: 'true',
          ManualRouteStartNever: 'false',
          RouteStopResequencingEnabled: 'true',
          EnforceStopOrder: 'true',
          RouteStopArrivalTrigger: 'GeofenceOrDriverInput',
          HideDocumentsNotesField: 'false',
          EnforceStopTasks: 'true',
          EnforceStopTasksSkipWorkflow: 'true',
        },
      ],
    ]),
    selfAssignmentByOrg: new Map([[1, true]]),
  };
}

/** The dispatch data of this data set, seeded on first use. */
export function devcloudDispatchWorld(data: DevcloudData): DevcloudDispatchWorld {
  let world = worlds.get(data);
  if (!world) {
    // The clock is read here once; moving it later does not shift routes already seeded.
    world = seed(data.now());
    // Stored before it is returned, so each later call gets this same object and changes made to
    // it last.
    worlds.set(data, world);
  }
  return world;
}


/**
 * Equal start times fall back to the id, so the order is fully settled; paging by position needs
 * that, or a route could show on two pages or on none.
 */
const byStart = (a: Route, b: Route) => a.scheduledStartMs - b.scheduledStartMs || a.id - b.id;

/** The fields of `organization(id)`: routes, the live route, the paginated past routes and the settings. */
export function devcloudDispatchOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // A function, not a value, so the signed-in driver's organisation is looked up when a field is
  // read.
  const own = () => devcloudSignedInDriverOrgId(data, ctx) === orgId;
  // A driver reads only their own routes, whatever ids the read names.
  const asked = (driverIds: number[]) => {
    const self = devcloudSignedInDriverId(ctx);
    // At most one id is left, and repeats fold together in the set. With no driver signed in
    // nothing matches, so the set is empty.
    return new Set(driverIds.filter((id) => id === self));
  };
  return {
    driversDispatchRoutes: ({ driverIds, endMs, durationMs }: { driverIds: number[]; endMs: number; durationMs: number }) => {
      if (!own()) return [];
      const ids = asked(driverIds);
      // Both ends of the window count: with endMs 999 and durationMs 1000 it runs from 0 to 999.
      const startMs = endMs - durationMs + 1;
      // A route counts when it overlaps the window, so one begun before the window and ending
      // inside it is included. Filtering makes a new array, so sorting does not reorder the stored
      // list.
      return devcloudDispatchWorld(data)
        .routes.filter(({ driverId, route }) => driverId !== null && ids.has(driverId) && route.scheduledStartMs <= endMs && route.scheduledEndMs >= startMs)
        .map(({ route }) => route)
        .sort(byStart);
    },
    driversDispatchLiveRoute: ({ driverIds, include }: { driverIds: number[]; include: boolean }) => {
      // A reader who did not ask for the live route gets null, the same answer as when there is
      // none.
      if (!own() || !include) return null;
      const world = devcloudDispatchWorld(data);
      for (const id of asked(driverIds)) {
        const liveId = world.liveRouteIdByDriver.get(id);
        // Without a live id for the driver this compares with undefined, which no route id equals,
        // so nothing is found.
        const live = world.routes.find(({ route }) => route.id === liveId);
        if (live) return live.route;
      }
      return null;
    },
    // Unlike the window read, this one has no lower bound: everything that started at or before
    // endMs qualifies, and the page size alone limits the answer.
    driversDispatchRoutesConnection: ({ driverIds, endMs, first, after }: { driverIds: number[]; endMs: number; first: number; after?: string | null }) => {
      const empty = { edges: [], pageInfo: { hasNextPage: false, endCursor: null } };
      if (!own()) return empty;
      const ids = asked(driverIds);
      // Newest first: each page goes further back.
      const older = devcloudDispatchWorld(data)
        .routes.filter(({ driverId, route }) => driverId !== null && ids.has(driverId) && route.scheduledStartMs <= endMs)
        .map(({ route }) => route)
        .sort((a, b) => byStart(b, a));
      // The cursor is a position written as text: '20' skips twenty routes. A missing, unreadable
      // or negative cursor starts from the first route.
      const from = after ? Math.max(0, Number.parseInt(after, 10) || 0) : 0;
      // Rounded down and kept from 1 to 100, so a request for 0 still gets one route and the
      // cursor can move on.
      const size = Math.max(1, Math.min(100, Math.floor(first)));
      const page = older.slice(from, from + size);
      // With 25 routes and pages of 20, the first answer has cursor '20' and more to come (20 <
      // 25); the second has five routes, cursor '25' and no more (40 is not below 25).
      return { edges: page.map((node) => ({ node })), pageInfo: { hasNextPage: from + size < older.length, endCursor: String(from + page.length) } };
    },
    routingSetting: ({ settingType }: { settingType: string }) => {
      if (!own()) return null;
      // Undefined both for an organisation without settings and for a type that is not set.
      const value = devcloudDispatchWorld(data).settingsByOrg.get(orgId)?.[settingType];
      // Tests for undefined and not for a falsy value, so a setting that is present is passed on
      // whatever its text. Not set is null, which differs from a setting of 'false'.
      return value === undefined ? null : { value };
    },
    // Only a driver who may take routes sees the ones nobody holds.
    unassignedDispatchRoutes: ({ startMs, endMs }: { startMs: number; endMs: number }) => {
      const world = devcloudDispatchWorld(data);
      // Compares with true, so a missing entry hides the routes just as false does.
      if (!own() || world.selfAssignmentByOrg.get(orgId) !== true) return [];
      return world.routes
        .filter(({ driverId, route }) => driverId === null && route.scheduledStartMs <= endMs && route.scheduledEndMs >= startMs)
        .map(({ route }) => route)
        .sort(byStart);
    },
    // Null tells that the organisation is not the reader's; false tells that it is, but does not
    // let drivers take routes.
    driverRouteSelfAssignmentEnabled: () => (own() ? (devcloudDispatchWorld(data).selfAssignmentByOrg.get(orgId) ?? false) : null),
  };
}

// A driver takes an unassigned route for themselves, only while the organisation lets drivers
// take routes; a route someone holds already is refused.
export function devcloudDispatchRoots(data: DevcloudData) {
  // Hands over the function that finds the data, not its result, so this line by itself seeds
  // nothing.
  const stops = devcloudDispatchStopRoots(data, devcloudDispatchWorld);
  return {
    query: stops.query,
    mutation: {
      ...stops.mutation,
      // Comes after the spread, so it would win over a stop mutation of the same name. A repeat
      // with a uuid already applied does not run the checks again; otherwise it would be refused,
      // as the route then has a holder.
      updateDispatchRouteDriverAssignment: (args: { dispatchRouteId: number; driverId: number }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverUpdateDispatchRouteDriverAssignment', args, () => {
          const driverId = devcloudSignedInDriverId(ctx);
          // The driver named must be the one signed in, so nobody takes a route on another's
          // behalf. A refusal ends the write here, and the lines below count on that.
          if (driverId === null || driverId !== args.driverId) refuseDevcloudWrite(`driver ${driverId} may not take a route for driver ${args.driverId}`);
          const orgId = devcloudSignedInDriverOrgId(data, ctx);
          const world = devcloudDispatchWorld(data);
          if (orgId === null || world.selfAssignmentByOrg.get(orgId) !== true) refuseDevcloudWrite('drivers of this organisation may not take routes');
          const entry = world.routes.find(({ route }) => route.id === args.dispatchRouteId);
          // An unknown route and a route already held get the same refusal, also when the holder
          // is this driver.
          if (!entry || entry.driverId !== null) refuseDevcloudWrite(`route ${args.dispatchRouteId} is not unassigned`);
          // Changes the stored entry itself, so the route leaves the unassigned list and joins
          // this driver's routes from the next read. The driver's live route stays as it was.
          entry!.driverId = driverId;
          return { id: args.dispatchRouteId };
        }),
    },
  };
}

/**
 * Driver 101's organisation holds its drivers to the stop order and to each stop's tasks, with the
 * stop's forms on its Tasks tab: the settings are seeded on, and these are the feature flags that
 * let the phone apply them.
 */
export function devcloudSwitchOnRouteStopRules(data: DevcloudData): void {
  // Set for this one driver, not for the whole run, so other drivers' flags are not touched by
  // this call.
  setDevcloudRunDriverFeatureFlags(data, DEVCLOUD_ROUTES_DRIVER_ID, { hasEnforceStopOrderEnabled: true, hasEnforceStopTasksEnabled: true, hasRouteFormBasic: true });
}
