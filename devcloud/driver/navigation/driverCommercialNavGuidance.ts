// Guided trips in the local cloud: driver 101's "Recorded trips" route of today, whose three stops
// stand where the routing library's recorded trips end: the Northgate drive with lanes and alerts,
// the Westfield drive with its reroute and its faster route offered, and the island no road
// reaches. Its times are Chicago's, another zone than the stops' own city, so the stop rows show
// the route's zone and not the phone's.
//
// Laid over the seeded data on request (`devcloudSeedCommercialNavGuidance`): another route on
// driver 101's day changes what the routes pages' own checks count.
import type { DevcloudData } from '../../data';
import { devcloudDispatchWorld, DEVCLOUD_ROUTES_DRIVER_ID } from '../dispatch/dispatchRoutes';

export const DEVCLOUD_NAV_GUIDANCE_ROUTE_ID = 6201;
export const DEVCLOUD_NAV_GUIDANCE_ZONE = 'America/Chicago';

const HOUR = 3_600_000;

/** The route's stops in order; each stands on a recorded trip's destination. */
export const devcloudCommercialNavGuidanceStops = [
  { id: 620101, name: 'Northgate DC', address: '1800 Northgate Blvd, Sacramento, CA 95833', latitude: 38.601, longitude: -121.418 },
  { id: 620102, name: 'Westfield Logistics Park', address: '200 Industrial Way, Davis, CA 95616', latitude: 38.56, longitude: -121.67 },
  { id: 620103, name: 'Angel Island dock', address: 'Angel Island, Tiburon, CA', latitude: 38.07, longitude: -122.398 },
] as const;

/** Puts the route on driver 101's day, once; its first stop is due in an hour. */
export function devcloudSeedCommercialNavGuidance(data: DevcloudData): void {
  const world = devcloudDispatchWorld(data);
  if (world.routes.some(({ route }) => route.id === DEVCLOUD_NAV_GUIDANCE_ROUTE_ID)) return;
  const startMs = data.now() - HOUR / 2;
  const dispatchJobs = devcloudCommercialNavGuidanceStops.map((stop, index) => {
    const arrival = startMs + (index + 1) * 1.5 * HOUR;
    return {
      job: {
        id: stop.id,
        dispatchRouteId: DEVCLOUD_NAV_GUIDANCE_ROUTE_ID,
        jobState: 'Scheduled',
        destinationName: stop.name,
        destinationAddress: stop.address,
        destinationLat: stop.latitude,
        destinationLng: stop.longitude,
        scheduledArrivalTime: arrival,
        scheduledDepartureTime: arrival + HOUR / 4,
        timezone: DEVCLOUD_NAV_GUIDANCE_ZONE,
        eta: null,
        arrivalTimeMs: null,
        departureTimeMs: null,
        customProperties: [],
        orders: [],
      },
    };
  });
  world.routes.unshift({
    driverId: DEVCLOUD_ROUTES_DRIVER_ID,
    route: {
      id: DEVCLOUD_NAV_GUIDANCE_ROUTE_ID,
      name: 'Recorded trips',
      scheduledStartMs: startMs,
      scheduledEndMs: startMs + 6 * HOUR,
      actualEndMs: null,
      startLocationName: 'Sacramento depot',
      startLocationTimezone: DEVCLOUD_NAV_GUIDANCE_ZONE,
      completeLastStopOnDeparture: false,
      dispatchJobs,
      plannedBreaks: [],
    },
  });
  data.changed();
}
