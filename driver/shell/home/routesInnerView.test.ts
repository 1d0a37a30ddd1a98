/*
 * Feeds small hand-made routes and a status map keyed by route id to routesInnerView, then
 * compares the whole view or the part that matters. The formatter is passed in, so the expected
 * times depend on neither locale nor clock.
 */
import type { DispatchJob, DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import { routesInnerView } from './routesInnerView';

/**
 * Writes its arguments into the result, so 'LT@2000/America/Chicago' shows which instant and which
 * zone were picked.
 */
const format = (ms: number, pattern: string, zone?: string | null) => `${pattern}@${ms}${zone ? `/${zone}` : ''}`;

// Only the fields the tile reads: the rest of a downloaded route does not change what it shows.
const route = (id: number, jobs: readonly { job: Partial<DispatchJob> | null }[]): DispatchRoute => ({ id, name: `Route ${id}`, dispatchJobs: jobs }) as unknown as DispatchRoute;

describe("the routes tile's view of today's routes", () => {
  it('nothing to draw without routes', () => {
    expect(routesInnerView([], {}, format)).toBeNull();
  });

  it('all routes completed: the last one, completed, every step done', () => {
    // With no unfinished route the last one is taken, and activeStep is its job count, 2, one past
    // the last index.
    const routes = [route(1, [{ job: { jobState: 'Completed' } }]), route(2, [{ job: { jobState: 'Completed' } }, { job: { jobState: 'Completed' } }])];
    expect(routesInnerView(routes, { 1: 'Completed', 2: 'Completed' }, format)).toEqual({
      routeName: 'Route 2',
      statusLine: { labelId: 'reusable-verb-completed' },
      steps: 2,
      activeStep: 2,
    });
  });

  it('a live route whose active job is Arrived shows its departure time, in its zone; entries without a job are skipped', () => {
    // Route 1 is completed, so route 2 is chosen. Its null job is dropped before counting, which
    // leaves three steps with the Arrived job at index 1. Being Arrived, it shows the departure at
    // 2000, not the arrival at 1000.
    const routes = [
      route(1, [{ job: { jobState: 'Completed' } }]),
      route(2, [
        { job: { jobState: 'Completed' } },
        { job: null },
        { job: { jobState: 'Arrived', scheduledArrivalTime: 1000, scheduledDepartureTime: 2000, timezone: 'America/Chicago' } },
        { job: { jobState: 'Scheduled', scheduledArrivalTime: 3000 } },
      ]),
    ];
    expect(routesInnerView(routes, { 1: 'Completed', 2: 'Live' }, format)).toEqual({
      routeName: 'Route 2',
      statusLine: { time: 'LT@2000/America/Chicago' },
      steps: 3,
      activeStep: 1,
    });
  });

  it('a live route with no time reads N/A; a scheduled one is up next with no active step', () => {
    const live = routesInnerView([route(1, [{ job: { jobState: 'EnRoute' } }])], { 1: 'Live' }, format);
    expect(live?.statusLine).toEqual({ time: 'N/A' });
    // The job has a time, yet the label wins because only a Live route shows one.
    const scheduled = routesInnerView([route(1, [{ job: { jobState: 'Scheduled', scheduledArrivalTime: 5 } }])], { 1: 'Scheduled' }, format);
    expect(scheduled).toMatchObject({ statusLine: { labelId: 'reusable-label-upNext' }, activeStep: -1 });
  });
});
