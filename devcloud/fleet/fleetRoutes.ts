// The fleet routes' figures in the local cloud: each job's actual arrival, its deviation from the
// schedule and its destination, and each route's state, tags, driver and per-job progress, laid
// over the map's routes. The figures are the cloud's own record of the seeded routes, kept in
// tables by id rather than worked out from the job states, so the app's reading of them is
// checked against data it did not compute.
export const devcloudFleetRoutesTypeDefs = /* GraphQL */ `
  extend type FleetMapRouteJob {
    arrivalMs: Float
    arrivalDeviationMs: Float
    destinationLat: Float
    destinationLng: Float
  }

  type FleetMapRouteDriver {
    id: Float!
    name: String!
  }

  extend type FleetMapRoute {
    state: String
    driver: FleetMapRouteDriver
    tagIds: [Float!]!
    jobProgress: [String!]!
  }
`;

const MINUTE_MS = 60_000;

type Figures = { deviationMs: number | null; progress: string };

// Jobs done or arrived carry their deviation; the job under way its expected one; jobs still to
// come none. The Evanston drop arrived two and a half hours early (before the yard's start was
// signed off), so the actual order differs from the scheduled one.
const figuresByJob: Readonly<Record<number, Figures>> = {
  70011: { deviationMs: 0, progress: 'OnTimeComplete' },
  70012: { deviationMs: -150 * MINUTE_MS, progress: 'NotOnTimeComplete' },
  70013: { deviationMs: 10 * MINUTE_MS, progress: 'NotOnTimeEnRoute' },
  70021: { deviationMs: 4 * MINUTE_MS, progress: 'NotOnTimeComplete' },
  70022: { deviationMs: 0, progress: 'OnTimeEnRoute' },
  70031: { deviationMs: 0, progress: 'OnTimeComplete' },
  70032: { deviationMs: null, progress: 'Skipped' },
  70033: { deviationMs: 20 * MINUTE_MS, progress: 'NotOnTimeComplete' },
  70034: { deviationMs: 0, progress: 'OnTimeComplete' },
};

const stateByRoute: Readonly<Record<number, string>> = { 7001: 'Live', 7002: 'Live', 7003: 'Completed', 7004: 'Scheduled' };

// The drivers of the routes' vehicles; the completed run's driver has left, so it has none.
const driverByRoute: Readonly<Record<number, { id: number; name: string }>> = {
  7001: { id: 4101, name: 'Dana Haul' },
  7002: { id: 4102, name: 'Eli Haul' },
  7004: { id: 4102, name: 'Eli Haul' },
};

// Only a job that reached its place has an actual arrival.
const HAS_ARRIVED = new Set(['Arrived', 'Completed']);

type Job = { id: number; jobState: string; scheduledArrivalMs?: number | null; address?: { latitude: number; longitude: number } | null };
type Route = { id: number; tagIds?: readonly number[]; jobs: readonly (Job | null)[] };

/** The routes with their jobs' arrival figures and their own state, tags, driver and progress. */
export function devcloudFleetRoutesWithArrivals<R extends Route>(routes: readonly R[]) {
  return routes.map((route) => {
    const jobs = route.jobs.map((job) => {
      if (!job) return job;
      const figures = figuresByJob[job.id];
      const deviationMs = figures?.deviationMs ?? null;
      const arrived = HAS_ARRIVED.has(job.jobState) && typeof job.scheduledArrivalMs === 'number';
      return {
        ...job,
        arrivalMs: arrived ? job.scheduledArrivalMs! + (deviationMs ?? 0) : null,
        arrivalDeviationMs: deviationMs,
        destinationLat: job.address?.latitude ?? null,
        destinationLng: job.address?.longitude ?? null,
      };
    });
    const jobProgress = jobs.filter((job) => job !== null).map((job) => figuresByJob[job.id]?.progress ?? 'NotStarted');
    return { ...route, jobs, tagIds: route.tagIds ?? [], state: stateByRoute[route.id] ?? 'Scheduled', driver: driverByRoute[route.id] ?? null, jobProgress };
  });
}
