// The rule of the stop page's arrive / depart button: whether the driver may record an arrival or
// a departure by hand at the stop on screen, and when not, why.
//
// Decisions:
// - A manual arrival or departure is possible at a stop of the route that is still to be done:
//   scheduled, on the way or arrived (departing). A completed, cancelled or unassigned stop, or
//   one the route does not hold, takes none.
// - The route must have been started, unless the organisation never asks for a manual start: a
//   route that is neither live nor completed keeps the button disabled. The tracking window only
//   decides when the server starts a route on its own; the phone sees that as the route turning
//   live, so the buffers change nothing here beyond their being downloaded.
// - The documents of a stop that are not submitted are the driver's documents for that job whose
//   state is not submitted.
import { createSelector } from 'reselect';
import { selectGlobalPendingActionsQueues } from '@/core/pendingActions/pendingActionsSlice';
import { QueueId } from '@/core/pendingActions/queueIds';
import { selectDriverHasEnableRouteStopArrivalTriggerConfig, selectDriverHasEnforceStopOrderAllowFirstStopSkip, selectDriverHasEnforceStopOrderEnabled, selectDriverHasEnforceStopTasksEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverCurrentDriverDispatchJob, selectDriverCurrentDriverDispatchRouteId } from '@/design_system/navigation/driverRouteSelectors';
import { selectDriverFormsAnyArrivedJobHasUnsubmittedRequiredForms, selectDriverFormsCurrentJobHasUnsubmittedRequiredForms, selectDriverHasUnsubmittedRequiredFormsForArrivedJob } from '@/driver/forms/state/globalSmartFormsRouteSelectors';
import { DocumentState } from '@/driver/inspections/documents/driverDocumentModel';
import { selectDriverDocuments } from '@/driver/inspections/documents/driverDocumentsSelectors';
import {
  selectDriverDispatchIgnoredTaskUuids,
  selectDriverDispatchRoutes,
  selectDriverDispatchRoutesState,
  selectDriverOrgEnforceStopOrderEnabled,
  selectDriverOrgEnforceStopTasksEnabled,
  selectDriverOrgRouteManualStartNeverEnabled,
  selectDriverOrgRouteStopArrivalTrigger,
  selectDriverOrgTrackingWindowEndBufferMs,
  selectDriverOrgTrackingWindowStartBufferMs,
} from './driverDispatchRoutesStateSelectors';
import { selectDriverDispatchRoutesStatuses } from './driverDispatchRoutesToday';
import { DispatchRouteJobState, DispatchRouteState, DriverManualArrivalButtonStatus, RouteStopArrivalTriggerOptions, type DispatchJob, type DispatchRoute, type DispatchRouteJobEvent, type DispatchRouteJobItem } from './driverDispatchRoutesTypes';

const OPEN_STATES: ReadonlySet<string> = new Set([DispatchRouteJobState.Scheduled, DispatchRouteJobState.EnRoute, DispatchRouteJobState.Arrived]);

export function canDriverManuallyArrive(stopId: number, route: DispatchRoute | null | undefined): boolean {
  const job = route?.dispatchJobs.find((item) => item.job?.id === stopId)?.job;
  return Boolean(job && OPEN_STATES.has(job.jobState));
}

export function shouldDisableManualArriveDepartButtonWhenRouteIsNotStarted(
  manualStartNeverEnabled: boolean,
  _trackingWindowStartBufferMs: number | undefined,
  _trackingWindowEndBufferMs: number | undefined,
  routeState: DispatchRouteState | undefined,
): boolean {
  if (manualStartNeverEnabled) return false;
  return routeState !== DispatchRouteState.Live && routeState !== DispatchRouteState.Completed;
}

export interface ManualArrivalInputs {
  route: DispatchRoute | undefined;
  statuses: Readonly<Record<number, DispatchRouteState>>;
  stop: DispatchJob | undefined;
  stops: readonly DispatchRouteJobItem[];
  manualStartNeverEnabled: boolean | undefined;
  hasEnforceStopOrder: boolean;
  orgEnforceStopOrder: boolean;
  hasAllowFirstStopSkip: boolean;
  hasEnforceStopTasks: boolean;
  orgEnforceStopTasks: boolean;
  trackingWindowStartBufferMs: number | undefined;
  trackingWindowEndBufferMs: number | undefined;
  hasArrivalTriggerConfig: boolean;
  arrivalTrigger: string | undefined;
  currentJobHasUnsubmittedDocuments: boolean;
  anyArrivedJobHasUnsubmittedDocuments: boolean;
  currentJobHasUnsubmittedRequiredForms: boolean;
  anyArrivedJobHasUnsubmittedRequiredForms: boolean;
}

const DRIVER_INPUT_TRIGGERS: ReadonlySet<string> = new Set([RouteStopArrivalTriggerOptions.GeofenceOrDriverInput, RouteStopArrivalTriggerOptions.DriverInputOnly]);

export function manualArrivalButtonStatusOf(inputs: ManualArrivalInputs): DriverManualArrivalButtonStatus {
  const { route, stop, stops } = inputs;
  const arrivalPossible = Boolean(route && stop && canDriverManuallyArrive(stop.id, route));
  const tasksEnforced = inputs.hasEnforceStopTasks && inputs.orgEnforceStopTasks;
  if (arrivalPossible && tasksEnforced && (inputs.anyArrivedJobHasUnsubmittedDocuments || inputs.anyArrivedJobHasUnsubmittedRequiredForms)) return DriverManualArrivalButtonStatus.DisabledPreviousArrivedStopHasUnsubmittedTasks;
  if (arrivalPossible && inputs.hasArrivalTriggerConfig && !DRIVER_INPUT_TRIGGERS.has(inputs.arrivalTrigger ?? '')) return DriverManualArrivalButtonStatus.DisabledRouteStopManualArrivalNotEnabled;
  if (!route || !stop || inputs.manualStartNeverEnabled === undefined) return DriverManualArrivalButtonStatus.Enabled;
  if (shouldDisableManualArriveDepartButtonWhenRouteIsNotStarted(inputs.manualStartNeverEnabled, inputs.trackingWindowStartBufferMs, inputs.trackingWindowEndBufferMs, inputs.statuses[route.id]))
    return DriverManualArrivalButtonStatus.DisabledRouteManualStartRequired;
  const position = stops.findIndex((item) => item.job?.id === stop.id);
  const previous = position > 0 ? stops[position - 1] : undefined;
  const inOrder =
    !inputs.hasEnforceStopOrder ||
    !inputs.orgEnforceStopOrder ||
    previous?.job?.jobState === DispatchRouteJobState.Completed ||
    position === 0 ||
    (inputs.hasAllowFirstStopSkip && position === 1);
  if (!inOrder) return DriverManualArrivalButtonStatus.DisabledStopOutOfOrder;
  if (stop.jobState === DispatchRouteJobState.Arrived && tasksEnforced && (inputs.currentJobHasUnsubmittedDocuments || inputs.currentJobHasUnsubmittedRequiredForms)) return DriverManualArrivalButtonStatus.DisabledStopHasUnsubmittedTasks;
  return DriverManualArrivalButtonStatus.Enabled;
}

// The route and stop of the stop page on screen.
export const selectDriverDispatchRoute = createSelector([selectDriverDispatchRoutes, selectDriverCurrentDriverDispatchRouteId], (routes, id) => (id === undefined ? undefined : routes.find((route) => route.id === id)));
export const selectDriverDispatchJobs = createSelector([selectDriverDispatchRoute], (route): readonly DispatchRouteJobItem[] => route?.dispatchJobs ?? []);
export const selectDriverDispatchJob = createSelector([selectDriverDispatchJobs, selectDriverCurrentDriverDispatchJob], (items, id) => (id === undefined ? undefined : (items.find((item) => item.job?.id === id)?.job ?? undefined)));

// A job's documents that are not submitted, leaving out the tasks the driver skipped.
const unsubmittedDocumentJobIds = createSelector([selectDriverDocuments, selectDriverDispatchIgnoredTaskUuids], (documents, ignored): ReadonlySet<number> => {
  const skipped = new Set(ignored);
  return new Set(documents.flatMap((d) => (d.dispatchJobId !== null && d.dispatchJobId !== undefined && d.state !== DocumentState.submitted && !skipped.has(d.uuid) ? [d.dispatchJobId] : [])));
});
const arrivedJobIds = createSelector([selectDriverDispatchRoutes], (routes): readonly number[] =>
  routes.flatMap((route) => route.dispatchJobs.flatMap((item) => (item.job?.jobState === DispatchRouteJobState.Arrived ? [item.job.id] : []))),
);

export const selectDriverDocumentsCurrentJobHasUnsubmittedDocuments = createSelector([selectDriverCurrentDriverDispatchJob, unsubmittedDocumentJobIds], (jobId, ids) => jobId !== undefined && ids.has(jobId));
// Only the other stops the driver stands at count: the one on screen has its own status.
export const selectDriverDocumentsAnyArrivedJobHasUnsubmittedDocuments = createSelector([arrivedJobIds, unsubmittedDocumentJobIds, selectDriverCurrentDriverDispatchJob], (arrived, ids, current) =>
  arrived.some((id) => id !== current && ids.has(id)),
);
export const selectDriverHasUnsubmittedRequiredDocumentsForArrivedJob = createSelector([arrivedJobIds, unsubmittedDocumentJobIds], (arrived, ids) => arrived.some((id) => ids.has(id)));

export const selectDriverManualArrivalButtonStatus = createSelector(
  [
    selectDriverDispatchRoute,
    selectDriverDispatchRoutesStatuses,
    selectDriverDispatchJob,
    selectDriverDispatchJobs,
    // Unknown until the first routes download has brought the settings.
    (state: unknown) => (selectDriverDispatchRoutesState(state).driverId !== null ? selectDriverOrgRouteManualStartNeverEnabled(state) : undefined),
    selectDriverHasEnforceStopOrderEnabled,
    selectDriverOrgEnforceStopOrderEnabled,
    selectDriverHasEnforceStopOrderAllowFirstStopSkip,
    selectDriverHasEnforceStopTasksEnabled,
    selectDriverOrgEnforceStopTasksEnabled,
    selectDriverOrgTrackingWindowStartBufferMs,
    selectDriverOrgTrackingWindowEndBufferMs,
    selectDriverHasEnableRouteStopArrivalTriggerConfig,
    selectDriverOrgRouteStopArrivalTrigger,
    selectDriverDocumentsCurrentJobHasUnsubmittedDocuments,
    selectDriverDocumentsAnyArrivedJobHasUnsubmittedDocuments,
    selectDriverFormsCurrentJobHasUnsubmittedRequiredForms,
    selectDriverFormsAnyArrivedJobHasUnsubmittedRequiredForms,
  ],
  (route, statuses, stop, stops, manualStartNeverEnabled, hasEnforceStopOrder, orgEnforceStopOrder, hasAllowFirstStopSkip, hasEnforceStopTasks, orgEnforceStopTasks, trackingWindowStartBufferMs, trackingWindowEndBufferMs, hasArrivalTriggerConfig, arrivalTrigger, currentJobHasUnsubmittedDocuments, anyArrivedJobHasUnsubmittedDocuments, currentJobHasUnsubmittedRequiredForms, anyArrivedJobHasUnsubmittedRequiredForms) =>
    manualArrivalButtonStatusOf({
      route,
      statuses,
      stop,
      stops,
      manualStartNeverEnabled,
      hasEnforceStopOrder,
      orgEnforceStopOrder,
      hasAllowFirstStopSkip,
      hasEnforceStopTasks,
      orgEnforceStopTasks,
      trackingWindowStartBufferMs,
      trackingWindowEndBufferMs,
      hasArrivalTriggerConfig,
      arrivalTrigger,
      currentJobHasUnsubmittedDocuments,
      anyArrivedJobHasUnsubmittedDocuments,
      currentJobHasUnsubmittedRequiredForms,
      anyArrivedJobHasUnsubmittedRequiredForms,
    }),
);

/**
 * The arrival or departure of the stop on screen that the cloud has not yet taken, while the routes
 * queue still tries it without a failure. The button waits on it, so a second tap of a double tap
 * finds it busy instead of recording the next event; once an attempt fails (the phone is offline)
 * the event counts as kept on the phone and the button turns.
 */
export const selectDriverDispatchJobEventInFlight = createSelector(
  [selectDriverDispatchRoutesState, selectDriverCurrentDriverDispatchRouteId, selectDriverCurrentDriverDispatchJob, selectGlobalPendingActionsQueues],
  (routes, routeId, jobId, queues): DispatchRouteJobEvent | undefined => {
    if (routeId === undefined || jobId === undefined) return undefined;
    const event = [...(routes.pendingEvents ?? [])].reverse().find((candidate) => candidate.dispatchRouteId === routeId && candidate.dispatchJobId === jobId);
    if (!event || event.acknowledged) return undefined;
    const queue = queues?.[QueueId.driverDispatchRoutes];
    if (!queue?.queue.some((pending) => pending.mutation.uuid === event.uuid)) return undefined;
    const uploader = queue.uploader;
    const failing = uploader.state === 'failed' || (uploader.state === 'uploading' && uploader.failedAttemptCount > 0);
    return failing ? undefined : event;
  },
);

export const selectDriverManualArrivalButtonEnabled = createSelector([selectDriverManualArrivalButtonStatus], (status) => status === DriverManualArrivalButtonStatus.Enabled);

export const selectDriverHasArrivedJobAnyRequiredUnsubmittedTasks = createSelector(
  [selectDriverHasEnforceStopTasksEnabled, selectDriverOrgEnforceStopTasksEnabled, selectDriverHasUnsubmittedRequiredDocumentsForArrivedJob, selectDriverHasUnsubmittedRequiredFormsForArrivedJob],
  (flag, setting, documents, forms) => flag && setting && (documents || forms),
);

// What the page says under a disabled button.
export const MANUAL_ARRIVAL_DISABLED_REASON_KEYS: Readonly<Record<DriverManualArrivalButtonStatus, string | null>> = {
  [DriverManualArrivalButtonStatus.Enabled]: null,
  [DriverManualArrivalButtonStatus.DisabledPreviousArrivedStopHasUnsubmittedTasks]: 'dispatchJob-disabledReason-previousStopTasks',
  [DriverManualArrivalButtonStatus.DisabledRouteStopManualArrivalNotEnabled]: 'dispatchJob-disabledReason-arrivalByTriggerOnly',
  [DriverManualArrivalButtonStatus.DisabledRouteManualStartRequired]: 'dispatchJob-disabledReason-startRouteFirst',
  [DriverManualArrivalButtonStatus.DisabledStopOutOfOrder]: 'dispatchJob-disabledReason-stopOutOfOrder',
  [DriverManualArrivalButtonStatus.DisabledStopHasUnsubmittedTasks]: 'dispatchJob-disabledReason-stopTasks',
};
