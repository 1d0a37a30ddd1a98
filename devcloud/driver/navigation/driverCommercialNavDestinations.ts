// Destinations for navigation in the local cloud, laid over the seeded data when a run asks for
// them: driver 101's two routes of today around Sacramento (eleven stops in every state, one stop
// without coordinates, the depot's recorded destination on Northgate Blvd as the stop driven to
// and the Westfield yard after it), and three more addresses in organisation 1's address book (one
// without an address line, one without coordinates). The places are those of the routing
// library's place search, so a stop, an address and a search result of one place agree.
//
// Decision: the routes and addresses are laid over only on request, by
// `devcloudSeedCommercialNavDestinations`: they put two more routes on driver 101's day, which
// the routes pages' own checks of the live route do not expect.
import type { DevcloudData } from '../../data';
import { devcloudDispatchWorld, DEVCLOUD_ROUTES_DRIVER_ID } from '../dispatch/dispatchRoutes';
import { devcloudFormsPickerDirectory } from '../forms/formsPickerDirectory';

export const DEVCLOUD_NAV_DESTINATIONS_ROUTE_ID = 6101;
export const DEVCLOUD_NAV_DESTINATIONS_LATER_ROUTE_ID = 6102;
/** The stop being driven to (the depot's recorded destination) and the one after it (the Westfield yard). */
export const DEVCLOUD_NAV_NEXT_STOP_JOB_ID = 610104;
export const DEVCLOUD_NAV_FOLLOWING_STOP_JOB_ID = 610105;
export const DEVCLOUD_NAV_UNMAPPED_STOP_JOB_ID = 610106;

const HOUR = 3_600_000;
const PACIFIC = 'America/Los_Angeles';

type Place = { name: string; address: string; latitude: number | null; longitude: number | null };

/** The day's stops in route order, with their states. */
export const devcloudCommercialNavStops: readonly (Place & { jobState: string })[] = [
  { name: 'Capitol Inn', address: '12 Richards Blvd, Sacramento, CA 95811', latitude: 38.5983, longitude: -121.4921, jobState: 'Completed' },
  { name: 'Delta Truck Repair', address: '880 Harbor Blvd, West Sacramento, CA 95691', latitude: 38.5712, longitude: -121.5491, jobState: 'Completed' },
  { name: 'Frontage Diner', address: '410 Northgate Blvd, Sacramento, CA 95833', latitude: 38.6043, longitude: -121.4752, jobState: 'Cancelled' },
  { name: 'Northgate DC', address: '1800 Northgate Blvd, Sacramento, CA 95833', latitude: 38.601, longitude: -121.418, jobState: 'EnRoute' },
  { name: 'Westfield Logistics Park', address: '200 Industrial Way, Davis, CA 95616', latitude: 38.56, longitude: -121.67, jobState: 'Scheduled' },
  { name: 'Unmapped customer', address: '9 Levee Rd, Sacramento, CA', latitude: null, longitude: null, jobState: 'Scheduled' },
  { name: 'Roadrunner Travel Plaza', address: '3900 El Centro Rd, Sacramento, CA 95834', latitude: 38.6412, longitude: -121.5234, jobState: 'Scheduled' },
  { name: 'Valley Fuel Stop', address: '77 Main Ave, North Highlands, CA 95660', latitude: 38.6703, longitude: -121.3858, jobState: 'Scheduled' },
  { name: 'Elkhorn Truck Parking', address: '5100 Elkhorn Blvd, Sacramento, CA 95842', latitude: 38.6829, longitude: -121.3765, jobState: 'Scheduled' },
  { name: 'Antelope Weigh Station', address: 'Interstate 80, Antelope, CA', latitude: 38.7021, longitude: -121.3301, jobState: 'Scheduled' },
  { name: 'Rancho Cordova drop', address: 'Northgate Way, Rancho Cordova, CA', latitude: 38.5891, longitude: -121.3027, jobState: 'Scheduled' },
];

const laterStops: readonly (Place & { jobState: string })[] = [
  { name: 'Westfield Logistics Park', address: '200 Industrial Way, Davis, CA 95616', latitude: 38.56, longitude: -121.67, jobState: 'Arrived' },
  { name: 'Capitol Inn', address: '12 Richards Blvd, Sacramento, CA 95811', latitude: 38.5983, longitude: -121.4921, jobState: 'Scheduled' },
];

function jobOf(routeId: number, index: number, stop: Place & { jobState: string }, arrival: number) {
  const done = stop.jobState === 'Completed' || stop.jobState === 'Arrived';
  return {
    job: {
      id: routeId * 100 + index + 1,
      dispatchRouteId: routeId,
      jobState: stop.jobState,
      destinationName: stop.name,
      destinationAddress: stop.address,
      destinationLat: stop.latitude,
      destinationLng: stop.longitude,
      scheduledArrivalTime: arrival,
      scheduledDepartureTime: arrival + HOUR / 2,
      timezone: PACIFIC,
      eta: null,
      arrivalTimeMs: done ? arrival : null,
      departureTimeMs: stop.jobState === 'Completed' ? arrival + HOUR / 2 : null,
      notes: null,
      llmStructuredNotes: null,
      plannerLocation: null,
      customProperties: [],
      orders: [],
    },
  };
}

function routeOf(id: number, name: string, startMs: number, stops: readonly (Place & { jobState: string })[]) {
  return {
    id,
    name,
    scheduledStartMs: startMs,
    scheduledEndMs: startMs + (stops.length + 1) * HOUR,
    actualEndMs: null,
    startLocationName: 'Sacramento depot',
    startLocationTimezone: PACIFIC,
    completeLastStopOnDeparture: false,
    dispatchJobs: stops.map((stop, index) => jobOf(id, index, stop, startMs + (index + 1) * HOUR)),
    plannedBreaks: [],
  };
}

/** The organisation's addresses of these places: a full one, one without an address line, one without coordinates. */
export const devcloudCommercialNavAddresses = [
  { id: 5901, name: 'Northgate DC', address: '1800 Northgate Blvd, Sacramento, CA 95833', latitude: 38.601, longitude: -121.418 },
  { id: 5902, name: 'Westfield Logistics Park', address: null, latitude: 38.56, longitude: -121.67 },
  { id: 5903, name: 'Unmapped customer', address: '9 Levee Rd, Sacramento, CA', latitude: null, longitude: null },
] as const;

/**
 * Lays the day's navigation destinations over the data set, once. The morning route starts before
 * every other route of driver 101's day, so its stops lead the day: the stop driven to is the
 * day's next job.
 */
export function devcloudSeedCommercialNavDestinations(data: DevcloudData): void {
  const world = devcloudDispatchWorld(data);
  if (world.routes.some(({ route }) => route.id === DEVCLOUD_NAV_DESTINATIONS_ROUTE_ID)) return;
  const nowMs = data.now();
  const earliestToday = Math.min(...world.routes.filter(({ driverId, route }) => driverId === DEVCLOUD_ROUTES_DRIVER_ID && route.scheduledEndMs >= nowMs - 12 * HOUR).map(({ route }) => route.scheduledStartMs), nowMs);
  const morningStart = Math.min(nowMs - 4 * HOUR, earliestToday - HOUR);
  world.routes.unshift(
    { driverId: DEVCLOUD_ROUTES_DRIVER_ID, route: { ...routeOf(DEVCLOUD_NAV_DESTINATIONS_ROUTE_ID, 'Sacramento deliveries', morningStart, devcloudCommercialNavStops), scheduledEndMs: Math.max(nowMs + 8 * HOUR, morningStart + 12 * HOUR) } },
    { driverId: DEVCLOUD_ROUTES_DRIVER_ID, route: routeOf(DEVCLOUD_NAV_DESTINATIONS_LATER_ROUTE_ID, 'Davis afternoon run', nowMs + 2 * HOUR, laterStops) },
  );
  devcloudFormsPickerDirectory(data).addresses.push(...devcloudCommercialNavAddresses.map((address) => ({ ...address })));
}

/** Marks a stop of the day's routes done, as the dispatcher's console would; the phones hear of it. */
export function devcloudCompleteCommercialNavStop(data: DevcloudData, jobId: number): void {
  for (const { route } of devcloudDispatchWorld(data).routes) {
    const item = (route.dispatchJobs as { job: { id: number; jobState: string } | null }[]).find((entry) => entry.job?.id === jobId);
    if (item?.job) item.job.jobState = 'Completed';
  }
  data.changed();
}
