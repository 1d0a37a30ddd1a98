// The local cloud's side of reordering a route's stops: the scheduled times of a proposed order,
// and the order saved with the driver's reason.
//
// Decisions:
// - The times of a new order keep the route's start and each stop's planned stay, and place the
//   stops one after the other, an hour of driving apart. A saved order takes those same times.
// - A test can hold the times' answer back for a while, or have it fail, to see the phone wait
//   and recover (`setDevcloudResequenceLookup`).
// - Saving an order is the organisation's right: refused while its routing setting or the
//   driver's feature flag is off. It is refused too for a route not the driver's, an order that
//   does not name each stop once, a stop arrived at or completed moved from its place, or an
//   empty reason. Each write is applied once per uuid.
import type { DevcloudData } from '../../data';
import type { DevcloudDispatchWorld } from './dispatchRoutes';
import { devcloudSignedInDriverId, devcloudSignedInDriverOrgId, refuseDevcloudWrite } from '../hos/driverHosWriteChecks';
import { devcloudRunFeatureFlags, setDevcloudRunFeatureFlags } from '../../runFeatureFlags';
import type { DevcloudContext } from '../../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';

export const devcloudDispatchResequenceTypeDefs = /* GraphQL */ `
  type DispatchRouteStopOrderResult { id: Float }
  extend type Mutation { updateDispatchRouteStopOrder(orgId: Float!, dispatchRouteId: Float!, newOrder: [Float!]!, reason: String!): DispatchRouteStopOrderResult }
`;

const HOUR = 3_600_000;

/** Releases reordering stops to the run's drivers (`npm start`); a test's cloud leaves it off. */
export function devcloudSwitchOnStopResequencing(data: DevcloudData): void {
  setDevcloudRunFeatureFlags(data, { ...devcloudRunFeatureFlags(data), routeStopResequencingFeatureEnabled: true });
}

export interface DevcloudResequenceLookupControl {
  /** How long the answer is held back. */
  delayMs: number;
  /** When set, the lookup fails with this message. */
  failWith: string | null;
}

const controls = new WeakMap<DevcloudData, DevcloudResequenceLookupControl>();

export function devcloudResequenceLookup(data: DevcloudData): DevcloudResequenceLookupControl {
  return controls.get(data) ?? { delayMs: 0, failWith: null };
}

export function setDevcloudResequenceLookup(data: DevcloudData, control: Partial<DevcloudResequenceLookupControl>): void {
  const delayMs = Math.max(0, Math.min(60_000, control.delayMs ?? 0));
  controls.set(data, { delayMs: Number.isFinite(delayMs) ? delayMs : 0, failWith: control.failWith ?? null });
}

export interface DevcloudRouteStopOrder {
  dispatchRouteId: number;
  driverId: number;
  newOrder: number[];
  reason: string;
}

const ordersByData = new WeakMap<DevcloudData, DevcloudRouteStopOrder[]>();
export const devcloudRouteStopOrders = (data: DevcloudData): DevcloudRouteStopOrder[] => {
  let orders = ordersByData.get(data);
  if (!orders) ordersByData.set(data, (orders = []));
  return orders;
};

type Job = { id: number; jobState: string; scheduledArrivalTime: number; scheduledDepartureTime: number };
type Route = DevcloudDispatchWorld['routes'][number]['route'];

const jobsOf = (route: Route): Job[] => route.dispatchJobs.flatMap((item: { job?: Job | null }) => (item.job ? [item.job] : []));

function ownRoute(data: DevcloudData, ctx: DevcloudContext, world: DevcloudDispatchWorld, orgId: number, dispatchRouteId: number) {
  const driverId = devcloudSignedInDriverId(ctx);
  const entry = world.routes.find(({ route }) => route.id === dispatchRouteId);
  if (driverId === null || devcloudSignedInDriverOrgId(data, ctx) !== orgId || !entry || entry.driverId !== driverId) throw new Error(`route ${dispatchRouteId} is not the driver's`);
  return { driverId, route: entry.route };
}

/** The times each stop gets in the new order; throws unless the order names each stop once. */
export function devcloudScheduledTimesForOrder(route: Route, newOrder: readonly number[]) {
  const jobs = new Map(jobsOf(route).map((job) => [job.id, job]));
  if (newOrder.length !== jobs.size || newOrder.some((id) => !jobs.has(id)) || new Set(newOrder).size !== newOrder.length) throw new Error('the new order must name each stop of the route once');
  let atMs = route.scheduledStartMs;
  return newOrder.map((id) => {
    const job = jobs.get(id)!;
    const stayMs = Math.max(0, job.scheduledDepartureTime - job.scheduledArrivalTime);
    const arrival = atMs + HOUR;
    atMs = arrival + stayMs;
    return { id, scheduledArrivalTime: arrival, scheduledDepartureTime: atMs };
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function devcloudLookupScheduledTimesForNewRouteOrder(
  data: DevcloudData,
  world: DevcloudDispatchWorld,
  { orgId, dispatchRouteId, newOrder }: { orgId: number; dispatchRouteId: number; newOrder: number[] },
  ctx: DevcloudContext,
) {
  const { route } = ownRoute(data, ctx, world, orgId, dispatchRouteId);
  const times = devcloudScheduledTimesForOrder(route, newOrder);
  const control = devcloudResequenceLookup(data);
  if (control.delayMs > 0) await wait(control.delayMs);
  if (control.failWith !== null) throw new Error(control.failWith);
  return times;
}

const isBlocked = (job: Job) => job.jobState === 'Arrived' || job.jobState === 'Completed';

export function devcloudDispatchResequenceMutations(data: DevcloudData, worldOf: (data: DevcloudData) => DevcloudDispatchWorld) {
  return {
    updateDispatchRouteStopOrder: (args: { orgId: number; dispatchRouteId: number; newOrder: number[]; reason: string }, ctx: DevcloudWriteContext) =>
      devcloudApplyWriteOnce(data, ctx, 'OxbyDriverUpdateDispatchRouteStopOrder', args, () => {
        const world = worldOf(data);
        let owned: ReturnType<typeof ownRoute>;
        try {
          owned = ownRoute(data, ctx, world, args.orgId, args.dispatchRouteId);
        } catch (error) {
          return refuseDevcloudWrite((error as Error).message);
        }
        if (world.settingsByOrg.get(args.orgId)?.RouteStopResequencingEnabled !== 'true') refuseDevcloudWrite('this organisation does not let drivers reorder stops');
        if (devcloudRunFeatureFlags(data).routeStopResequencingFeatureEnabled !== true) refuseDevcloudWrite('reordering stops is not released to this driver');
        if (typeof args.reason !== 'string' || args.reason.length === 0) refuseDevcloudWrite('a new stop order needs its reason');
        const { driverId, route } = owned;
        let times: ReturnType<typeof devcloudScheduledTimesForOrder>;
        try {
          times = devcloudScheduledTimesForOrder(route, args.newOrder);
        } catch (error) {
          return refuseDevcloudWrite((error as Error).message);
        }
        const jobs = jobsOf(route);
        if (jobs.some((job, index) => isBlocked(job) && args.newOrder[index] !== job.id)) refuseDevcloudWrite('a stop arrived at or completed keeps its place');
        const byId = new Map(jobs.map((job) => [job.id, job]));
        const timeOf = new Map(times.map((time) => [time.id, time]));
        // Entries without a stop stay at the end, as the route had nothing to order in them.
        const empty = route.dispatchJobs.filter((item: { job?: Job | null }) => !item.job);
        route.dispatchJobs = [
          ...args.newOrder.map((id) => {
            const job = byId.get(id)!;
            const time = timeOf.get(id)!;
            // A stop already arrived at or completed keeps its own times.
            if (!isBlocked(job)) Object.assign(job, { scheduledArrivalTime: time.scheduledArrivalTime, scheduledDepartureTime: time.scheduledDepartureTime });
            return { job };
          }),
          ...empty,
        ];
        devcloudRouteStopOrders(data).push({ dispatchRouteId: route.id, driverId, newOrder: [...args.newOrder], reason: args.reason });
        return { id: route.id };
      }),
  };
}
