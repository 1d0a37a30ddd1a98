// What the routes tile shows of today's routes: the route in progress (or the last one when all
// are done), its next stop time and how far along its jobs the driver is.
import { formatInstant } from '@/core/clock/time/formatting';
import type { DispatchJob, DispatchRoute, DispatchRouteStatus } from '@/driver/dispatch/routes/driverDispatchRoutesToday';

export interface RoutesInnerView {
  routeName: string;
  /** The next event's time of day when the route is live, else the label key of its state. */
  statusLine: { time: string } | { labelId: 'reusable-verb-completed' | 'reusable-label-upNext' };
  steps: number;
  activeStep: number;
}

const isFinished = (job: DispatchJob) => job.jobState === 'Completed' || job.jobState === 'Cancelled';

export function routesInnerView(routes: readonly DispatchRoute[], statuses: Readonly<Record<number, DispatchRouteStatus>>, formatTime = formatInstant): RoutesInnerView | null {
  if (routes.length === 0) return null;
  const route = routes.find((candidate) => statuses[candidate.id] !== 'Completed') ?? routes[routes.length - 1]!;
  const status = statuses[route.id];
  const jobs = route.dispatchJobs.flatMap((entry) => (entry.job ? [entry.job] : []));
  const activeIndex = jobs.findIndex((job) => !isFinished(job));
  const active = activeIndex >= 0 ? jobs[activeIndex] : undefined;
  const eventMs = active ? (active.jobState === 'Arrived' ? active.scheduledDepartureTime : active.scheduledArrivalTime) : undefined;
  const time = eventMs === undefined ? 'N/A' : formatTime(eventMs, 'LT', active?.timezone);
  const statusLine: RoutesInnerView['statusLine'] =
    status === 'Live' ? { time } : { labelId: status === 'Completed' ? 'reusable-verb-completed' : 'reusable-label-upNext' };
  const activeStep = status === 'Live' ? activeIndex : status === 'Completed' ? jobs.length : -1;
  return { routeName: route.name, statusLine, steps: jobs.length, activeStep };
}
