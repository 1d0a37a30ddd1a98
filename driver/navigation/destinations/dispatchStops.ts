// Dispatch stops as navigation sees them: the next job of the day's routes, the location record of
// a job, and whether two coordinates are one stop.
import moment from 'moment-timezone';
import { DispatchRouteJobState, type DispatchJob, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import type { Coordinates, LocationRecord } from '@/driver/navigation/state/navigationStateTypes';

const EARTH_RADIUS_METERS = 6_371_008.8;

/**
 * Two coordinates within this many metres are one stop. Decision: 50 m. A stop's coordinates are
 * written by the dispatcher and may be re-geocoded a few metres away when a route is edited; a
 * yard gate and its neighbour across the street are further apart than this.
 */
export const SAME_STOP_TOLERANCE_METERS = 50;

const openStates: ReadonlySet<string> = new Set([DispatchRouteJobState.Scheduled, DispatchRouteJobState.EnRoute, DispatchRouteJobState.Arrived]);
const doneStates: ReadonlySet<string> = new Set([DispatchRouteJobState.Completed, DispatchRouteJobState.Cancelled]);

export const jobsOfRoute = (route: DispatchRoute): DispatchJob[] => (route.dispatchJobs ?? []).flatMap((item) => (item?.job ? [item.job] : []));

/** A route still to drive: it has a job that is neither completed nor cancelled. */
export const isDispatchRouteStillOpen = (route: DispatchRoute): boolean => jobsOfRoute(route).some((job) => !doneStates.has(job.jobState));

/** The first scheduled, en-route or arrived job of the routes in order; unassigned jobs are passed over. */
export function getDriverCommercialNavNextJob(routes: readonly DispatchRoute[] | null | undefined): DispatchJob | undefined {
  for (const route of routes ?? []) {
    if (!isDispatchRouteStillOpen(route)) continue;
    const next = jobsOfRoute(route).find((job) => openStates.has(job.jobState));
    if (next) return next;
  }
  return undefined;
}

/** A destination that stands for a dispatch stop, from the routes or from another app speaking for them. */
export const isDispatchStopLocation = (location: LocationRecord | null | undefined): location is LocationRecord =>
  location != null && (location.source === 'routes' || (location.source === 'external' && location.treatAs === 'routes'));

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const hasJobCoordinates = <J extends Pick<DispatchJob, 'destinationLat' | 'destinationLng'>>(job: J): job is J & { destinationLat: number; destinationLng: number } =>
  isCoordinate(job.destinationLat) && isCoordinate(job.destinationLng) && Math.abs(job.destinationLat) <= 90 && Math.abs(job.destinationLng) <= 180;

function metersBetween(a: Coordinates, b: Coordinates): number {
  const toRadians = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * toRadians;
  const dLng = (b.longitude - a.longitude) * toRadians;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * toRadians) * Math.cos(b.latitude * toRadians) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** True when the two coordinates denote the same stop; a coordinate that is not a number is no stop. */
export function isDriverCommercialNavJobDestinationSame(a: Coordinates | null | undefined, b: Coordinates | null | undefined): boolean {
  if (!a || !b || ![a.latitude, a.longitude, b.latitude, b.longitude].every(isCoordinate)) return false;
  return metersBetween(a, b) <= SAME_STOP_TOLERANCE_METERS;
}

/** The job's scheduled arrival as the local clock at the stop shows it, or nothing for a time that does not read. */
export function plannedArrivalTimeOf(job: Pick<DispatchJob, 'scheduledArrivalTime' | 'timezone'>): string | undefined {
  const time = job.scheduledArrivalTime as unknown;
  if (typeof time !== 'number' && typeof time !== 'string') return undefined;
  const parsed = typeof time === 'number' ? moment(time) : moment(time, moment.ISO_8601, true);
  if (!parsed.isValid()) return undefined;
  const zone = job.timezone && moment.tz.zone(job.timezone) ? job.timezone : undefined;
  return (zone ? parsed.tz(zone) : parsed).format('LT');
}

/** The destination a job makes; a job without both coordinates makes none. */
export function locationOfDispatchJob(job: Pick<DispatchJob, 'id' | 'dispatchRouteId' | 'destinationName' | 'destinationAddress' | 'destinationLat' | 'destinationLng'>): LocationRecord | null {
  if (!hasJobCoordinates(job)) return null;
  const coordinates = { latitude: job.destinationLat, longitude: job.destinationLng };
  return {
    source: 'routes',
    key: JSON.stringify(coordinates),
    title: job.destinationName,
    subtitle: job.destinationAddress,
    coordinates,
    routeId: job.dispatchRouteId,
    jobId: job.id,
  };
}
