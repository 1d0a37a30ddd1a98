// Today's dispatch routes as the home page's routes tile reads them, from the routes slice: the
// routes whose planned time meets today in the device zone, and the state of each.
//
// Decisions: the day is the device zone's, as the list's day tabs are; a route is live when the
// last download named it the driver's live route, completed once it has an actual end or every
// job is done or cancelled, and scheduled otherwise.
// The one-last-state memo: the home page and the navigation page read today's routes on every
// heartbeat, and the library's per-state bookkeeping was most of what that cost.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { navigateToDriverDispatchRoutesListPage } from '@/design_system/navigation/navigateTo';
import { selectDriverDispatchLiveRouteId, selectDriverDispatchRoutes } from './driverDispatchRoutesStateSelectors';
import { DispatchRouteJobState, DispatchRouteState, type DispatchRoute } from './driverDispatchRoutesTypes';

export type { DispatchJob, DispatchRoute } from './driverDispatchRoutesTypes';
export type DispatchRouteStatus = DispatchRouteState;
export type DispatchJobState = DispatchRouteJobState;

const DAY_MS = 86_400_000;

export const selectDriverDispatchRoutesToday = createSelector([selectDriverDispatchRoutes, selectGlobalStartOfCurrentDayMs], (routes, dayStartMs): readonly DispatchRoute[] => {
  // A day of a change of clocks is at most 25 hours; a route that starts within it still counts.
  const dayEndMs = dayStartMs + DAY_MS + 3_600_000;
  const today = routes.filter((route) => route.scheduledStartMs < dayEndMs && (route.actualEndMs ?? route.scheduledEndMs ?? route.scheduledStartMs) >= dayStartMs);
  return today.length === routes.length ? routes : today;
});

const isDone = (state: DispatchRouteJobState) => state === DispatchRouteJobState.Completed || state === DispatchRouteJobState.Cancelled;

export function dispatchRouteStateOf(route: DispatchRoute, liveRouteId: number | undefined): DispatchRouteState {
  if (route.id === liveRouteId) return DispatchRouteState.Live;
  const jobs = route.dispatchJobs.flatMap((item) => (item.job ? [item.job] : []));
  if (route.actualEndMs || (jobs.length > 0 && jobs.every((job) => isDone(job.jobState)))) return DispatchRouteState.Completed;
  return DispatchRouteState.Scheduled;
}

// Of every route held, so a stop page of another day reads its route's state too.
export const selectDriverDispatchRoutesStatuses = createSelector([selectDriverDispatchRoutes, selectDriverDispatchLiveRouteId], (routes, liveRouteId): Readonly<Record<number, DispatchRouteStatus>> =>
  Object.fromEntries(routes.map((route) => [route.id, dispatchRouteStateOf(route, liveRouteId)])),
);

// The routes tile and the route notices open the routes list.
export const driverNavigatesToRouteList = () => navigateToDriverDispatchRoutesListPage();
