// The local cloud's stops beyond the live route: driver 101's route of tomorrow afternoon with a
// stop in every state (ETAs on and off time, orders, structured notes, planner locations, a
// custom property of each type) and the bad input a server can send (a stop without zone, an ETA
// without time, orders and notes that do not parse, a property of an unknown type), and a route
// of tomorrow without stops. The driver's writes at a stop land here: arrivals and departures, a
// task skipped with a reason, and a new stop order with its scheduled times.
//
// Decisions:
// - An arrival is taken at a stop still to be done (scheduled, on the way), a departure at the
//   stop the driver stands at; the stop takes the event's time. Anything else is refused.
// - A task is open when it is a document of that stop not yet submitted, or a form assigned to the
//   driver at that stop and not completed (an archived one counts: the phone sends the skip and
//   the form's archive on two queues, and either may land first); a task skipped before is not
//   open. A skip of any other task is refused and nothing is recorded.
// - Skipping is the organisation's right: while its stop tasks or its skip workflow setting is
//   off, a skip is refused, whatever the phone let the driver do. Its reason must be one the
//   phone offers.
// - A time more than five minutes ahead of the cloud's clock, or a week behind it, is refused:
//   a phone's clock gone wrong moves no stop.
// - The scheduled times of a new order, and the order saved, are `dispatchResequence.ts`.
import { devcloudDocumentWorld } from '../forms/documents';
import { devcloudSmartFormsState } from '../forms/globalSmartForms';
import type { DevcloudData } from '../../data';
import { devcloudSignedInDriverId, devcloudSignedInDriverOrgId, refuseDevcloudWrite } from '../hos/driverHosWriteChecks';
import type { DevcloudContext } from '../../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';
import type { DevcloudDispatchWorld } from './dispatchRoutes';
import { devcloudDispatchResequenceMutations, devcloudDispatchResequenceTypeDefs, devcloudLookupScheduledTimesForNewRouteOrder } from './dispatchResequence';

export const devcloudDispatchStopTypeDefs = /* GraphQL */ `
  type DispatchJobEventResult { id: Float jobState: String arrivalTimeMs: Float departureTimeMs: Float }
  type DispatchTaskSkipResult { taskId: String }
  type DispatchJobScheduledTime { id: Float scheduledArrivalTime: Float scheduledDepartureTime: Float }
  input DispatchTaskSkipMediaAttachmentInput { mediaUuid: String! contentType: String! uploadedByDriverId: Float! }
  extend type Query { getScheduledTimesForNewRouteOrder(orgId: Float!, dispatchRouteId: Float!, newOrder: [Float!]!): [DispatchJobScheduledTime] }
  extend type Mutation {
    createDispatchJobEvent(orgId: Float!, driverId: Float!, routeId: Float!, stopId: Float!, eventType: String!, occurredAtMs: Float!, uuid: String!): DispatchJobEventResult
    createDispatchTaskSkipEvent(
      orgId: Float!, routeId: Float!, occurredAtMs: Float!, stopId: Float!, taskId: String!, taskType: String!, skipReason: String!, details: String,
      mediaAttachment: DispatchTaskSkipMediaAttachmentInput
    ): DispatchTaskSkipResult
  }
` + devcloudDispatchResequenceTypeDefs;

export const DEVCLOUD_EVERY_STATE_ROUTE_ID = 5004;
export const DEVCLOUD_EMPTY_ROUTE_ID = 5005;
export const DEVCLOUD_EVERY_STATE_JOB_IDS = { completedOnTime: 50041, completedLate: 50042, arrived: 50043, enRouteOnTime: 50044, enRouteLate: 50045, scheduled: 50046, cancelled: 50047, unassigned: 50048, badInput: 50049 } as const;

const HOUR = 3_600_000;
const MINUTE = 60_000;

const everyProperty = [
  { key: 'dockDoor', value: { type: 'StringScalar', stringValues: ['D4'] } },
  { key: 'palletCount', value: { type: 'IntegerScalar', integerValues: [12] } },
  { key: 'maxWeightTons', value: { type: 'DoubleScalar', doubleValues: [18.5] } },
  { key: 'liftgateRequired', value: { type: 'BooleanScalar', booleanValues: [true] } },
  { key: 'contacts', value: { type: 'StringArray', stringValues: ['Pat Receiver', 'Sam Dock'] } },
  { key: 'bayNumbers', value: { type: 'IntegerArray', integerValues: [3, 4, 7] } },
  { key: 'temperaturesC', value: { type: 'DoubleArray', doubleValues: [-18, 2.5] } },
  { key: 'sealChecks', value: { type: 'BooleanArray', booleanValues: [true, false] } },
];

const structuredNotes = JSON.stringify({
  locationDetails: { dockDoor: 'D4', gateCode: '4471' },
  driverInstructions: { appointment: 'Call 30 minutes ahead', hours: ['06:00-14:00', '16:00-20:00'] },
  orderDetails: { pallets: 12, fragile: true },
  stopNotes: { other: 'Ask for Pat' },
});

const order = (id: string, pallets: number, extra: Record<string, unknown> = {}) => JSON.stringify({ id, taskType: 'delivery', orderQuantities: { pallets }, ...extra });

function stop(id: number, state: string, name: string, arrivalMs: number, extra: Record<string, unknown> = {}) {
  return {
    job: {
      id,
      dispatchRouteId: DEVCLOUD_EVERY_STATE_ROUTE_ID,
      jobState: state,
      destinationName: name,
      destinationAddress: `${id % 100} Lake Shore Dr, Chicago, IL`,
      destinationLat: 41.88 + (id % 10) / 100,
      destinationLng: -87.62,
      scheduledArrivalTime: arrivalMs,
      scheduledDepartureTime: arrivalMs + 30 * MINUTE,
      timezone: 'America/Chicago',
      eta: null,
      arrivalTimeMs: null,
      departureTimeMs: null,
      notes: `Stop ${name}`,
      llmStructuredNotes: null,
      plannerLocation: null,
      customProperties: [],
      orders: [],
      ...extra,
    },
  };
}

/** Tomorrow's two further routes of driver 101, from the start of today in Chicago. */
export function devcloudEveryStateRoutes(dayStart: number) {
  const start = dayStart + 24 * HOUR + 12 * HOUR;
  const at = (hours: number) => start + hours * HOUR;
  const J = DEVCLOUD_EVERY_STATE_JOB_IDS;
  const everyState = {
    id: DEVCLOUD_EVERY_STATE_ROUTE_ID,
    name: 'Every stop state',
    scheduledStartMs: start,
    scheduledEndMs: at(10),
    actualEndMs: null,
    startLocationName: 'Chicago depot',
    startLocationTimezone: 'America/Chicago',
    completeLastStopOnDeparture: false,
    dispatchJobs: [
      stop(J.completedOnTime, 'Completed', 'Navy Pier', at(1), { arrivalTimeMs: at(1) - 5 * MINUTE, departureTimeMs: at(1) + 20 * MINUTE, orders: [order('A-1', 3), order('A-2', 1, { specialInstructions: 'Keep frozen' })] }),
      stop(J.completedLate, 'Completed', 'Union Station', at(2), { arrivalTimeMs: at(2) + 25 * MINUTE, departureTimeMs: at(2) + 55 * MINUTE }),
      stop(J.arrived, 'Arrived', 'Merchandise Mart', at(3), {
        arrivalTimeMs: at(3),
        llmStructuredNotes: structuredNotes,
        notes: 'Dock D4.\r\nCall ahead.',
        plannerLocation: { standardInstructions: 'Sign in at the front desk', requiredSkills: [{ name: 'Forklift' }, { name: 'Hazmat' }] },
        customProperties: everyProperty,
        orders: [order('B-1', 12, { address: '222 Merchandise Mart Plaza', requiredSkills: ['Forklift'], additionalServiceTimeSeconds: 900, serviceWindowStartMs: at(3), serviceWindowEndMs: at(3) + HOUR, lat: 41.888, lng: -87.635 })],
      }),
      stop(J.enRouteOnTime, 'EnRoute', 'Willis Tower', at(4), { eta: { etaMs: at(4) - 10 * MINUTE, timeToArrival: 50 * MINUTE } }),
      stop(J.enRouteLate, 'EnRoute', 'Soldier Field', at(5), { eta: { etaMs: at(5) + 40 * MINUTE, timeToArrival: 100 * MINUTE } }),
      stop(J.scheduled, 'Scheduled', 'Wrigley Field', at(6)),
      stop(J.cancelled, 'Cancelled', 'Midway depot', at(7)),
      stop(J.unassigned, 'Unassigned', 'Pilsen yard', at(8)),
      // What a server may send that does not parse or is incomplete: the phone shows what it can.
      stop(J.badInput, 'Scheduled', 'Bad input stop', at(9), {
        timezone: null,
        eta: { etaMs: null, timeToArrival: 600_000 },
        orders: ['{not json', order('C-1', 2)],
        llmStructuredNotes: '{"locationDetails": ',
        customProperties: [{ key: 'location', value: { type: 'GeoPoint' } }, ...everyProperty.slice(0, 1)],
      }),
    ],
    plannedBreaks: [{ uuid: 'b5004-1', scheduledStartMs: at(5.5), breakDurationMs: 30 * MINUTE, isComplete: false, isActive: false }],
  };
  const empty = {
    id: DEVCLOUD_EMPTY_ROUTE_ID,
    name: 'Route without stops',
    scheduledStartMs: at(11),
    scheduledEndMs: at(12),
    actualEndMs: null,
    startLocationName: 'Chicago depot',
    startLocationTimezone: 'America/Chicago',
    completeLastStopOnDeparture: false,
    dispatchJobs: [],
    plannedBreaks: [],
  };
  return [everyState, empty];
}

export const DEVCLOUD_SKIP_REASONS: ReadonlySet<string> = new Set([
  'TASK_SKIP_REASON_CLOSED_LOCATION',
  'TASK_SKIP_REASON_ISSUE_WITH_ORDER',
  'TASK_SKIP_REASON_STOP_IS_WRONG',
  'TASK_SKIP_REASON_RETURNING_TO_START_LOCATION',
  'TASK_SKIP_REASON_RETURNING_LATER',
  'TASK_SKIP_REASON_OTHER',
]);

/** Whether the organisation lets its drivers skip a stop's tasks. */
export function devcloudOrgAllowsTaskSkips(world: DevcloudDispatchWorld, orgId: number): boolean {
  const settings = world.settingsByOrg.get(orgId);
  return settings?.EnforceStopTasks === 'true' && settings?.EnforceStopTasksSkipWorkflow === 'true';
}

const PLAUSIBLE_AHEAD_MS = 5 * MINUTE;
const PLAUSIBLE_BEHIND_MS = 7 * 24 * HOUR;

export interface DevcloudTaskSkip {
  routeId: number;
  stopId: number;
  taskId: string;
  taskType: string;
  skipReason: string;
  details: string | null;
  mediaAttachment: unknown;
  occurredAtMs: number;
}

const skipsByData = new WeakMap<DevcloudData, DevcloudTaskSkip[]>();
export const devcloudDispatchTaskSkips = (data: DevcloudData): DevcloudTaskSkip[] => {
  let skips = skipsByData.get(data);
  if (!skips) skipsByData.set(data, (skips = []));
  return skips;
};

function ownStop(data: DevcloudData, ctx: DevcloudContext, world: DevcloudDispatchWorld, orgId: number, routeId: number, stopId: number) {
  const driverId = devcloudSignedInDriverId(ctx);
  if (driverId === null || devcloudSignedInDriverOrgId(data, ctx) !== orgId) refuseDevcloudWrite(`driver ${driverId} is not of organisation ${orgId}`);
  const entry = world.routes.find(({ route }) => route.id === routeId);
  if (!entry || entry.driverId !== driverId) refuseDevcloudWrite(`route ${routeId} is not the driver's`);
  const job = entry!.route.dispatchJobs.find((item: { job?: { id?: number } | null }) => item.job?.id === stopId)?.job;
  if (!job) refuseDevcloudWrite(`route ${routeId} has no stop ${stopId}`);
  return { driverId: driverId!, job };
}

function checkPlausible(data: DevcloudData, atMs: number) {
  const nowMs = data.now();
  if (!Number.isFinite(atMs) || atMs > nowMs + PLAUSIBLE_AHEAD_MS || atMs < nowMs - PLAUSIBLE_BEHIND_MS) refuseDevcloudWrite(`the time ${atMs} is not plausible`);
}

function formOpenAt(data: DevcloudData, uuid: string, stopId: number, driverId: number): boolean {
  const form = devcloudSmartFormsState(data).submissions.find((submission) => submission.uuid === uuid);
  return Boolean(form && form.assignedToDispatchJobId === stopId && form.assignedToPolymorphic === `driver-${driverId}` && form.status !== 'completed');
}

export function devcloudDispatchStopRoots(data: DevcloudData, worldOf: (data: DevcloudData) => DevcloudDispatchWorld) {
  return {
    query: {
      getScheduledTimesForNewRouteOrder: (args: { orgId: number; dispatchRouteId: number; newOrder: number[] }, ctx: DevcloudContext) =>
        devcloudLookupScheduledTimesForNewRouteOrder(data, worldOf(data), args, ctx),
    },
    mutation: {
      ...devcloudDispatchResequenceMutations(data, worldOf),
      createDispatchJobEvent: (args: { orgId: number; driverId: number; routeId: number; stopId: number; eventType: string; occurredAtMs: number; uuid: string }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, { ...ctx, writeUuid: ctx.writeUuid ?? args.uuid }, 'OxbyDriverCreateDispatchJobEvent', args, () => {
          const { driverId, job } = ownStop(data, ctx, worldOf(data), args.orgId, args.routeId, args.stopId);
          if (driverId !== args.driverId) refuseDevcloudWrite(`driver ${driverId} may not record for driver ${args.driverId}`);
          checkPlausible(data, args.occurredAtMs);
          if (args.eventType === 'arrival') {
            if (job.jobState !== 'Scheduled' && job.jobState !== 'EnRoute') refuseDevcloudWrite(`stop ${args.stopId} is ${job.jobState}: no arrival`);
            Object.assign(job, { jobState: 'Arrived', arrivalTimeMs: args.occurredAtMs, eta: null });
          } else if (args.eventType === 'departure') {
            if (job.jobState !== 'Arrived') refuseDevcloudWrite(`stop ${args.stopId} is ${job.jobState}: no departure`);
            Object.assign(job, { jobState: 'Completed', departureTimeMs: args.occurredAtMs });
          } else {
            refuseDevcloudWrite(`unknown event ${args.eventType}`);
          }
          return { id: job.id, jobState: job.jobState, arrivalTimeMs: job.arrivalTimeMs, departureTimeMs: job.departureTimeMs };
        }),
      createDispatchTaskSkipEvent: (
        args: { orgId: number; routeId: number; occurredAtMs: number; stopId: number; taskId: string; taskType: string; skipReason: string; details?: string | null; mediaAttachment?: unknown },
        ctx: DevcloudWriteContext,
      ) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyDriverCreateDispatchTaskSkipEvent', args, () => {
          const { driverId } = ownStop(data, ctx, worldOf(data), args.orgId, args.routeId, args.stopId);
          if (!devcloudOrgAllowsTaskSkips(worldOf(data), args.orgId)) refuseDevcloudWrite(`organisation ${args.orgId} does not allow skipping tasks`);
          checkPlausible(data, args.occurredAtMs);
          const skips = devcloudDispatchTaskSkips(data);
          const skippedBefore = skips.some((skip) => skip.taskId === args.taskId);
          const document = devcloudDocumentWorld(data).documents.find((d: { uuid?: string }) => d.uuid === args.taskId) as { dispatchJobId?: number | null; state?: string; driverId?: number } | undefined;
          const open =
            !skippedBefore &&
            (args.taskType === 'documentType'
              ? Boolean(document && document.dispatchJobId === args.stopId && document.state !== 'submitted' && document.driverId === driverId)
              : args.taskType === 'formType' && formOpenAt(data, args.taskId, args.stopId, driverId));
          if (!open) refuseDevcloudWrite(`task ${args.taskId} is not open at stop ${args.stopId}`);
          if (!DEVCLOUD_SKIP_REASONS.has(args.skipReason)) refuseDevcloudWrite(`a skip needs one of the skip reasons, not ${JSON.stringify(args.skipReason)}`);
          skips.push({ routeId: args.routeId, stopId: args.stopId, taskId: args.taskId, taskType: args.taskType, skipReason: args.skipReason, details: args.details ?? null, mediaAttachment: args.mediaAttachment ?? null, occurredAtMs: args.occurredAtMs });
          return { taskId: args.taskId };
        }),
    },
  };
}
