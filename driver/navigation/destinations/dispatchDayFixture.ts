// A dispatch route in the routes slice's form, for the tests of stops, markers and proposals.
import type { DispatchJob, DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';

export function dispatchRouteOf(id: number, jobs: readonly DispatchJob[], scheduledStartMs = 0, scheduledEndMs = 1): DispatchRoute {
  return {
    id,
    name: `Route ${id}`,
    scheduledStartMs,
    scheduledEndMs,
    startLocationName: 'Depot',
    completeLastStopOnDeparture: false,
    dispatchJobs: jobs.map((job) => ({ job: { ...job, dispatchRouteId: id } })),
  };
}
