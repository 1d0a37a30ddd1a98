// The routes view's rules: a job's deviation, the map region of a job, the jobs' orders, the tab a
// route belongs to and the routes tab index, a route's progress per job.
//
// Decided here:
// - In the actual order, jobs that have arrived come first by their arrival; jobs without an
//   actual arrival follow in their scheduled order (they are still to come, in the planned turn).
// - A route is completed once every job is completed or cancelled; en route once any job is under
//   way, has arrived or is done; scheduled otherwise. A route's own state, when the server gives
//   one, wins.
// - The progress bar is the server's progress list as it stands; a route without one draws an
//   empty bar rather than a guess from its jobs' states.
import type { MapRegion } from '../map/mapRegions';
import { BLUE_DOT_REGION_BUFFER, regionFromFeature } from '../map/mapRegions';
import type { FleetDispatchRoute, FleetDispatchRouteJob } from '../routing/fleetDispatchRouteData';
import { FleetDispatchJobSortOrder } from '../routing/fleetRouting';

/** A job as the routes view reads it: the map's job with its arrival figures, when the server sends them. */
export type FleetRouteJob = FleetDispatchRouteJob & {
  arrivalDeviationMs?: number | null;
  arrivalMs?: number | null;
  destinationLat?: number | null;
  destinationLng?: number | null;
};

/** The route's assignee, when the route has one. */
export type FleetRouteDriver = { id: number; name: string };

export type FleetRoute = FleetDispatchRoute & { jobProgress?: readonly string[] | null; state?: string | null; tagIds?: readonly number[] | null; driver?: FleetRouteDriver | null };

export const FLEET_ROUTES_TABS = ['reusable-label-enRoute', 'reusable-verb-completed', 'reusable-label-scheduled'] as const;
export type FleetRoutesTabIndex = 0 | 1 | 2;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The deviation in milliseconds; anything but a finite number counts as on time. */
export const fleetJobDeviationMs = (job: Pick<FleetRouteJob, 'arrivalDeviationMs'> | null | undefined): number => (isFiniteNumber(job?.arrivalDeviationMs) ? job!.arrivalDeviationMs! : 0);

/** The job's destination: its own coordinates, else its address's. */
export function fleetJobDestination(job: FleetRouteJob): { latitude: number; longitude: number } | undefined {
  if (isFiniteNumber(job.destinationLat) && isFiniteNumber(job.destinationLng)) return { latitude: job.destinationLat, longitude: job.destinationLng };
  if (job.address && isFiniteNumber(job.address.latitude) && isFiniteNumber(job.address.longitude)) return { latitude: job.address.latitude, longitude: job.address.longitude };
  return undefined;
}

/** The region of the job's destination alone, 0.02 degrees each way; none without a destination. */
export function calculateRegionFromJob(job: FleetRouteJob): MapRegion | undefined {
  const place = fleetJobDestination(job);
  if (!place) return undefined;
  return regionFromFeature({ type: 'Feature', geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] } }, BLUE_DOT_REGION_BUFFER);
}

const byNumber = (a: number | null | undefined, b: number | null | undefined): number => {
  const x = isFiniteNumber(a) ? a : Number.POSITIVE_INFINITY;
  const y = isFiniteNumber(b) ? b : Number.POSITIVE_INFINITY;
  return x === y ? 0 : x < y ? -1 : 1;
};

/** The jobs in the chosen order; equal keys keep the route's own order. */
export function fleetSortedRouteJobs(jobs: readonly (FleetRouteJob | null)[], order: FleetDispatchJobSortOrder): FleetRouteJob[] {
  const present = jobs.filter((job): job is FleetRouteJob => job !== null && job !== undefined);
  const scheduled = (a: FleetRouteJob, b: FleetRouteJob) => byNumber(a.scheduledArrivalMs, b.scheduledArrivalMs);
  if (order === FleetDispatchJobSortOrder.ActualArrival) return [...present].sort((a, b) => byNumber(a.arrivalMs, b.arrivalMs) || scheduled(a, b));
  return [...present].sort(scheduled);
}

/** A tab index from a route's parameter: 0, 1 or 2, anything else the first tab. */
export function fleetRoutesTabIndex(value: unknown): FleetRoutesTabIndex {
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return index === 1 || index === 2 ? index : 0;
}

const DONE = new Set(['Completed', 'Cancelled']);
const STARTED = new Set(['EnRoute', 'Arrived', 'Completed']);
const stateTabs: Readonly<Record<string, FleetRoutesTabIndex>> = { Live: 0, EnRoute: 0, Completed: 1, Scheduled: 2 };

export function fleetRouteTab(route: FleetRoute): FleetRoutesTabIndex {
  if (typeof route.state === 'string' && route.state in stateTabs) return stateTabs[route.state]!;
  const jobs = route.jobs.filter((job): job is FleetRouteJob => Boolean(job));
  if (jobs.length > 0 && jobs.every((job) => DONE.has(job.jobState))) return 1;
  return jobs.some((job) => STARTED.has(job.jobState)) ? 0 : 2;
}

/** One progress value per job, in job order, as the server gives them; none without a list. */
export function fleetRouteJobProgress(route: Pick<FleetRoute, 'jobProgress'>): readonly string[] {
  return Array.isArray(route.jobProgress) ? route.jobProgress : [];
}
