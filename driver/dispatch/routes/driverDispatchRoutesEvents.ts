// The driver's own arrivals and departures laid over the routes the server sent.
//
// Decisions:
// - An arrival makes its stop arrived at the event's time, a departure completes it; a stop the
//   server already moved past (completed or cancelled) is left as the server has it.
// - A pending event stays until a download shows it (the stop's arrival or departure time is
//   set, or the stop moved past it) or until a download comes after the server took the write:
//   from then on the server's copy is the truth, whatever it shows.
// - After a lookup the new state stands, with what the driver did before it laid over: the stop
//   they stood at stays arrived and the stops they completed stay completed, unless the new
//   state moved them on, and the pending events are laid over again.
import { DispatchRouteJobEventType, DispatchRouteJobState, type DispatchJob, type DispatchRoute, type DispatchRouteJobEvent, type DriverDispatchRoutesState } from './driverDispatchRoutesTypes';

const PAST: ReadonlySet<string> = new Set([DispatchRouteJobState.Completed, DispatchRouteJobState.Cancelled]);

function isShownBy(job: DispatchJob, event: DispatchRouteJobEvent): boolean {
  if (PAST.has(job.jobState)) return true;
  if (event.eventType === DispatchRouteJobEventType.arrival) return typeof job.arrivalTimeMs === 'number' || job.jobState === DispatchRouteJobState.Arrived;
  return typeof job.departureTimeMs === 'number';
}

function applied(job: DispatchJob, event: DispatchRouteJobEvent): DispatchJob {
  if (PAST.has(job.jobState)) return job;
  if (event.eventType === DispatchRouteJobEventType.arrival) return job.jobState === DispatchRouteJobState.Arrived ? job : { ...job, jobState: DispatchRouteJobState.Arrived, arrivalTimeMs: event.occurredAtMs };
  return { ...job, jobState: DispatchRouteJobState.Completed, departureTimeMs: event.occurredAtMs };
}

function mapJobs(routes: readonly DispatchRoute[], change: (job: DispatchJob, route: DispatchRoute) => DispatchJob): readonly DispatchRoute[] {
  let changedAny = false;
  const next = routes.map((route) => {
    let changed = false;
    const dispatchJobs = route.dispatchJobs.map((item) => {
      if (!item.job) return item;
      const job = change(item.job, route);
      if (job === item.job) return item;
      changed = true;
      return { ...item, job };
    });
    if (!changed) return route;
    changedAny = true;
    return { ...route, dispatchJobs };
  });
  return changedAny ? next : routes;
}

const findJob = (routes: readonly DispatchRoute[], event: DispatchRouteJobEvent) => routes.find((route) => route.id === event.dispatchRouteId)?.dispatchJobs.find((item) => item.job?.id === event.dispatchJobId)?.job ?? undefined;

/** The routes with the pending events laid over; from a download, the events it shows are let go. */
export function withPendingEvents(state: DriverDispatchRoutesState, fromDownload: boolean): DriverDispatchRoutesState {
  const events = state.pendingEvents ?? [];
  if (events.length === 0) return state.pendingEvents === undefined ? state : { ...state, pendingEvents: undefined };
  const kept = fromDownload
    ? events.filter((event) => {
        if (event.acknowledged) return false;
        const job = findJob(state.driversDispatchRoutes, event);
        return job !== undefined && !isShownBy(job, event);
      })
    : events;
  let routes = state.driversDispatchRoutes;
  for (const event of kept) routes = mapJobs(routes, (job, route) => (route.id === event.dispatchRouteId && job.id === event.dispatchJobId ? applied(job, event) : job));
  return { ...state, driversDispatchRoutes: routes, pendingEvents: kept.length ? kept : undefined };
}

export function withLookupReplaced(
  state: DriverDispatchRoutesState,
  payload: { newState: DriverDispatchRoutesState; prevDispatchJobArrivedId?: number; dispatchJobIdsCompleted: readonly number[]; pendingEvents: readonly DispatchRouteJobEvent[] },
): DriverDispatchRoutesState {
  const fresh = payload.newState;
  if (!fresh || !Array.isArray(fresh.driversDispatchRoutes)) return state;
  const completed = new Set(payload.dispatchJobIdsCompleted ?? []);
  const routes = mapJobs(fresh.driversDispatchRoutes, (job) => {
    if (PAST.has(job.jobState)) return job;
    if (completed.has(job.id)) return { ...job, jobState: DispatchRouteJobState.Completed };
    if (job.id === payload.prevDispatchJobArrivedId && job.jobState !== DispatchRouteJobState.Arrived) return { ...job, jobState: DispatchRouteJobState.Arrived };
    return job;
  });
  const next: DriverDispatchRoutesState = { ...state, ...fresh, driverId: fresh.driverId ?? state.driverId, driversDispatchRoutes: routes, pendingEvents: payload.pendingEvents?.length ? payload.pendingEvents : undefined };
  return withPendingEvents(next, false);
}
