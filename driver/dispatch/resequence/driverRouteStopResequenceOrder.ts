// How the driver may reorder a route's stops, as pure functions the page and the submission share.
//
// Decisions:
// - A stop the driver has arrived at or completed keeps its place: its times are facts already,
//   and moving it would only rewrite history. Every other stop (scheduled, on the way, cancelled,
//   unassigned) may move.
// - A stop that keeps its place also holds its slot: the movable stops trade places among the
//   slots that are left, so a drag across a completed stop jumps over it, and move up / move down
//   go to the next movable stop's slot. A move with nowhere to go changes nothing.
import { DispatchRouteJobState, type DispatchJob, type DispatchJobNewScheduledTime, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';

export const isResequenceBlockedJob = (job: Pick<DispatchJob, 'jobState'>): boolean =>
  job.jobState === DispatchRouteJobState.Arrived || job.jobState === DispatchRouteJobState.Completed;

/** The route's stops in its own order, without the empty entries a server may send. */
export const routeStopsOf = (route: DispatchRoute | undefined): DispatchJob[] =>
  (route?.dispatchJobs ?? []).flatMap((item) => (item?.job && typeof item.job.id === 'number' ? [item.job] : []));

const movableSlots = (jobs: readonly DispatchJob[]) => jobs.flatMap((job, index) => (isResequenceBlockedJob(job) ? [] : [index]));

/**
 * The order after the stop at `from` is dropped at `to` (indices of the whole list). The stop
 * lands in the movable slot nearest to `to`; a blocked stop, or a move that ends where it
 * started, gives back the same list.
 */
export function moveResequencedJob(jobs: readonly DispatchJob[], from: number, to: number): readonly DispatchJob[] {
  const job = jobs[from];
  if (!job || isResequenceBlockedJob(job) || !Number.isFinite(to)) return jobs;
  const slots = movableSlots(jobs);
  const fromSlot = slots.indexOf(from);
  const target = Math.max(0, Math.min(jobs.length - 1, Math.round(to)));
  // The movable slot the drop is nearest to, counted among movable slots only.
  let toSlot = 0;
  let best = Infinity;
  slots.forEach((index, slot) => {
    const distance = Math.abs(index - target);
    if (distance < best) {
      best = distance;
      toSlot = slot;
    }
  });
  if (toSlot === fromSlot) return jobs;
  const movable = slots.map((index) => jobs[index]!);
  const [moved] = movable.splice(fromSlot, 1);
  movable.splice(toSlot, 0, moved!);
  const next = [...jobs];
  slots.forEach((index, slot) => {
    next[index] = movable[slot]!;
  });
  return next;
}

/** The index one movable slot up (-1) or down (+1), or null when the stop cannot go that way. */
export function neighbourSlot(jobs: readonly DispatchJob[], index: number, direction: -1 | 1): number | null {
  const job = jobs[index];
  if (!job || isResequenceBlockedJob(job)) return null;
  const slots = movableSlots(jobs);
  const next = slots[slots.indexOf(index) + direction];
  return next === undefined ? null : next;
}

export function moveResequencedJobBy(jobs: readonly DispatchJob[], index: number, direction: -1 | 1): readonly DispatchJob[] {
  const to = neighbourSlot(jobs, index, direction);
  return to === null ? jobs : moveResequencedJob(jobs, index, to);
}

export const stopIdsOf = (jobs: readonly Pick<DispatchJob, 'id'>[]): number[] => jobs.map((job) => job.id);

export const sameStopOrder = (a: readonly Pick<DispatchJob, 'id'>[], b: readonly Pick<DispatchJob, 'id'>[]): boolean =>
  a.length === b.length && a.every((job, i) => job.id === b[i]!.id);

/** The stops whose place differs from the order resequencing started from. */
export function movedStopIds(initial: readonly DispatchJob[], proposed: readonly DispatchJob[]): ReadonlySet<number> {
  return new Set(proposed.flatMap((job, index) => (initial[index]?.id === job.id ? [] : [job.id])));
}

/** The new arrival the server gave a stop for the proposed order, when it gave one. */
export function newArrivalOf(times: readonly DispatchJobNewScheduledTime[], jobId: number): number | null {
  const time = times.find((entry) => entry.dispatch_job_id === jobId);
  return time && typeof time.scheduled_arrival_ms === 'number' && Number.isFinite(time.scheduled_arrival_ms) ? time.scheduled_arrival_ms : null;
}

/**
 * Whether the proposed order may be saved for this route: every stop of the route named once,
 * and each blocked stop where the route has it.
 */
export function isSubmittableOrder(route: readonly DispatchJob[], proposed: readonly DispatchJob[]): boolean {
  if (route.length === 0 || route.length !== proposed.length) return false;
  const ids = new Set(stopIdsOf(route));
  if (new Set(stopIdsOf(proposed)).size !== proposed.length || proposed.some((job) => !ids.has(job.id))) return false;
  return route.every((job, index) => !isResequenceBlockedJob(job) || proposed[index]!.id === job.id);
}
