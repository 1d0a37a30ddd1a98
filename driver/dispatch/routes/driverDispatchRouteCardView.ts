// What a route card and a route list item say, as plain values, so the wording rules are read
// without drawing.
//
// Decisions:
// - The stop being driven to is the route's first stop that is en route; its ETA is on time when
//   the ETA is no later than the stop's scheduled arrival.
// - The card's start location is the route's start as a stop: named by `startLocationName`,
//   scheduled to depart at `scheduledStartMs`, departed once the route is live or any stop has
//   been reached. It has no arrival of its own.
// - The card's times: "LT z" in the stop's zone (the start's zone for the start location).
// - Tiles: the start, the stops (their count) and the end; the start tile is the one done while
//   the route is live.
import { formatDuration } from '@/core/clock/time/civilDate';
import { formatInstant } from '@/core/clock/time/formatting';
import { DispatchRouteJobState, type DispatchJob, type DispatchRoute } from './driverDispatchRoutesTypes';

export interface CardText {
  id: string;
  variables: Record<string, string>;
  tone: 'green' | 'red' | 'secondary' | 'primary';
}

const ONE_MINUTE_MS = 60_000;
export const ROUTE_CARD_TIME_FORMAT = 'LT z';
const ETA_FORMAT = 'LLLL z';

/** On time within a minute either way (a minute exactly is still on time); late or early otherwise. */
export function routeTimelinessOf(route: Pick<DispatchRoute, 'actualEndMs' | 'scheduledEndMs'>): CardText {
  const deviation = typeof route.actualEndMs === 'number' && route.actualEndMs > 0 ? route.actualEndMs - route.scheduledEndMs : 0;
  if (Math.abs(deviation) > ONE_MINUTE_MS) {
    return { id: deviation > 0 ? 'dispatch-label-timelinessLate' : 'dispatch-label-timelinessEarly', variables: { duration: formatDuration(Math.abs(deviation), '1m') }, tone: 'red' };
  }
  return { id: 'reusable-label-onTime', variables: {}, tone: 'green' };
}

export function jobsOf(route: DispatchRoute): DispatchJob[] {
  return route.dispatchJobs.flatMap((item) => (item.job ? [item.job] : []));
}

/** The last entry's stop; none when the route is empty or its last entry holds no stop. */
export function lastStopOf(route: DispatchRoute): DispatchJob | undefined {
  return route.dispatchJobs[route.dispatchJobs.length - 1]?.job ?? undefined;
}

export function drivingToStopOf(route: DispatchRoute): DispatchJob | undefined {
  return jobsOf(route).find((job) => job.jobState === DispatchRouteJobState.EnRoute);
}

export function isEtaOnTime(job: DispatchJob | undefined): boolean {
  return Boolean(job?.eta && typeof job.eta.etaMs === 'number' && job.eta.etaMs <= job.scheduledArrivalTime);
}

/** The ETA line of the stop being driven to; nothing unless it is en route. */
export function etaTextOf(stop: DispatchJob | undefined, etaOnTime: boolean): CardText | null {
  if (!stop || stop.jobState !== DispatchRouteJobState.EnRoute) return null;
  const eta = stop.eta;
  if (eta && typeof eta.etaMs === 'number' && typeof eta.timeToArrival === 'number' && eta.timeToArrival !== 0) {
    return {
      id: 'dispatch-label-arrivalEta',
      variables: { formattedDateTime: formatInstant(eta.etaMs, ETA_FORMAT, stop.timezone), duration: formatDuration(Math.abs(eta.timeToArrival), '1m') },
      tone: etaOnTime ? 'green' : 'red',
    };
  }
  return { id: 'reusable-label-arriveTime', variables: { arrivalTime: formatInstant(stop.scheduledArrivalTime, ETA_FORMAT, stop.timezone) }, tone: 'secondary' };
}

const done = (job: DispatchJob) => job.jobState === DispatchRouteJobState.Completed;
const reached = (job: DispatchJob) => job.jobState === DispatchRouteJobState.Arrived || job.jobState === DispatchRouteJobState.Completed;
const has = (ms: unknown): ms is number => typeof ms === 'number' && ms > 0;

/** The card's end line: the ETA when the last stop is the one driven to, else its arrival or departure. */
export function endTextOf(route: DispatchRoute, lastStop: DispatchJob | undefined, drivingTo: DispatchJob | undefined, etaOnTime: boolean): CardText | null {
  if (lastStop && drivingTo && lastStop.id === drivingTo.id) {
    const eta = etaTextOf(drivingTo, etaOnTime);
    if (eta) return eta;
  }
  if (!lastStop) return null;
  const zone = lastStop.timezone;
  if (route.completeLastStopOnDeparture) {
    if (!has(lastStop.scheduledDepartureTime)) return null;
    const ms = has(lastStop.departureTimeMs) ? lastStop.departureTimeMs : lastStop.scheduledDepartureTime;
    return { id: done(lastStop) ? 'reusable-label-departedTime' : 'reusable-label-departTime', variables: { departureTime: formatInstant(ms, ROUTE_CARD_TIME_FORMAT, zone) }, tone: 'primary' };
  }
  if (!has(lastStop.scheduledArrivalTime)) return null;
  const ms = has(lastStop.arrivalTimeMs) ? lastStop.arrivalTimeMs : lastStop.scheduledArrivalTime;
  return { id: reached(lastStop) ? 'reusable-label-arrivedTime' : 'reusable-label-arriveTime', variables: { arrivalTime: formatInstant(ms, ROUTE_CARD_TIME_FORMAT, zone) }, tone: 'primary' };
}

export interface RouteCardStartLocation {
  destinationName: string;
  jobState: DispatchRouteJobState;
  timezone?: string | null;
  scheduledArrivalTime?: number | null;
  arrivalTimeMs?: number | null;
  scheduledDepartureTime?: number | null;
  departureTimeMs?: number | null;
}

export function routeStartLocationOf(route: DispatchRoute, isLive: boolean): RouteCardStartLocation {
  const started = isLive || jobsOf(route).some(reached);
  return {
    destinationName: route.startLocationName,
    jobState: started ? DispatchRouteJobState.Completed : DispatchRouteJobState.Scheduled,
    timezone: route.startLocationTimezone,
    scheduledDepartureTime: route.scheduledStartMs,
  };
}

export function startTextOf(start: RouteCardStartLocation): CardText | null {
  const zone = start.timezone;
  if (has(start.scheduledArrivalTime)) {
    const arrived = start.jobState === DispatchRouteJobState.Arrived || start.jobState === DispatchRouteJobState.Completed;
    const ms = arrived && has(start.arrivalTimeMs) ? start.arrivalTimeMs : start.scheduledArrivalTime;
    return { id: arrived ? 'reusable-label-arrivedTime' : 'reusable-label-arriveTime', variables: { arrivalTime: formatInstant(ms, ROUTE_CARD_TIME_FORMAT, zone) }, tone: 'secondary' };
  }
  if (!has(start.scheduledDepartureTime)) return null;
  const departed = start.jobState === DispatchRouteJobState.Completed;
  const ms = departed && has(start.departureTimeMs) ? start.departureTimeMs : start.scheduledDepartureTime;
  return { id: departed ? 'reusable-label-departedTime' : 'reusable-label-departTime', variables: { departureTime: formatInstant(ms, ROUTE_CARD_TIME_FORMAT, zone) }, tone: 'secondary' };
}

export type TileLook = 'doneLive' | 'done' | 'openLive' | 'open';

export function tileLookOf(isStartTile: boolean, isLive: boolean, lastStop: DispatchJob | undefined): TileLook {
  const isDone = (isStartTile && isLive) || (lastStop !== undefined && done(lastStop));
  if (isDone) return isLive ? 'doneLive' : 'done';
  return isLive ? 'openLive' : 'open';
}
