// What the driver does on a route and the slice sends for it: arrivals and departures recorded by
// hand, a stop task skipped with a reason, the state replaced after a lookup, and the scheduled
// times of a proposed stop order.
//
// Decisions:
// - The arrive / depart button records an arrival at a stop not yet arrived at and a departure at
//   the stop the driver stands at. The event is queued on `driverDispatchRoutes` and shown at
//   once: the stop turns arrived (or completed) with the event's time, and stays so across a
//   restart and over every download until one shows it, or the server took the write.
// - The command checks the rule itself, whatever sent the action: a press refused by the rule, or
//   for a stop that is not the one on screen, records nothing.
// - A skip without an open task, or while the organisation's skip workflow is off, is refused with
//   its message, shown as an error toast; nothing is queued. A skipped task joins the ignored task uuids at once.
// - A skip photo whose upload could not be created is logged with its reason: the skip itself is
//   queued by then and stands.
// - The media attachment of a skip names the photo's uuid, its content type and the driver.
// - The resequence lookup starts on each proposed order the driver makes, never on its rollback.
import { v4 as uuidv4 } from 'uuid';
import { selectDriverAuthId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { ContentType, DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { createDriverMediaUpload } from '@/device';
import { makePath } from '@/design_system/navigation/makePath';
import { globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverCurrentDriverDispatchRoute } from '@/design_system/navigation/driverRouteSelectors';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { globalSmartFormsAssignedFormOptimisticUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { OxbyGlobalSmartFormsUpdateFormSubmission } from '@/driver/forms/state/globalSmartFormsOperations';
import { OxbyDriverCreateDispatchJobEvent, OxbyDriverCreateDispatchTaskSkipEvent, OxbyDriverDispatchRoutes, OxbyDriverGetScheduledTimesForNewRouteOrder } from './driverDispatchRoutesOperations';
import { selectDriverCurrentDispatchJobTask, selectDriverDispatchJobArrived, selectDriverDispatchSkipWorkflowEnabled, selectDriverDispatchJobsCompleted, selectDriverDispatchRoutePendingEvents, selectDriverInitialResequencedDispatchJobs, selectDriverResequencedDispatchJobs } from './driverDispatchRoutesSelectors';
import { DispatchRouteJobEventType, DispatchRouteJobState, TaskType, type DispatchJob, type DispatchJobNewScheduledTime, type DispatchJobTask, type DispatchRouteJobEvent, type DriverDispatchRoutesState } from './driverDispatchRoutesTypes';
import { selectDriverDispatchJob, selectDriverDispatchJobEventInFlight, selectDriverDispatchRoute, selectDriverManualArrivalButtonEnabled } from './driverManualArrivalRule';

type State = any;

// ---- arrivals and departures ----

// `eventType` is the event the button offered when pressed: a press that reaches the command after
// the stop has moved on (the second tap of a double tap) records nothing instead of the next event.
export const driverDispatchJobArriveDepartPressed = makeSimpleActionCreator<{ dispatchRouteId: number; dispatchJobId: number; eventType?: DispatchRouteJobEventType }>('DRIVER_DISPATCH_JOB_ARRIVE_DEPART_PRESSED', {
  eg: { dispatchRouteId: 5001, dispatchJobId: 7001, eventType: 'arrival' },
});
export const driverDispatchJobEventRecorded = makeSimpleActionCreator<DispatchRouteJobEvent>('DRIVER_DISPATCH_JOB_EVENT_RECORDED', {
  eg: { uuid: '0b7f3c2e-2f7d-4a53-9d61-0c2f9d1e8a11', eventType: 'arrival', dispatchRouteId: 5001, dispatchJobId: 7001, occurredAtMs: 1_798_000_000_000 },
});
export const driverDispatchJobEventRefused = makeSimpleActionCreator<{ dispatchRouteId: number; dispatchJobId: number; reason: string }>('DRIVER_DISPATCH_JOB_EVENT_REFUSED', { eg: { dispatchRouteId: 5001, dispatchJobId: 7003, reason: 'ruleDisabled' } });

export const DISPATCH_JOB_EVENT_RESUBSCRIBE = [OxbyDriverDispatchRoutes.name] as const;

export const driverDispatchJobArriveDepartCommand = (action: ReturnType<typeof driverDispatchJobArriveDepartPressed>) =>
  makeCommand('driverDispatchJobArriveDepartCommand', (getState, dispatch) => {
    const state = getState();
    const { dispatchRouteId, dispatchJobId } = action.payload;
    const route = selectDriverDispatchRoute(state);
    const job = selectDriverDispatchJob(state);
    const orgId = selectDriverOrgId(state);
    const driverId = selectDriverAuthId(state);
    if (!route || !job || route.id !== dispatchRouteId || job.id !== dispatchJobId || !orgId || driverId === null) {
      dispatch(driverDispatchJobEventRefused({ dispatchRouteId, dispatchJobId, reason: 'notOnScreen' }));
      return;
    }
    if (!selectDriverManualArrivalButtonEnabled(state)) {
      dispatch(driverDispatchJobEventRefused({ dispatchRouteId, dispatchJobId, reason: 'ruleDisabled' }));
      return;
    }
    const eventType = job.jobState === DispatchRouteJobState.Arrived ? DispatchRouteJobEventType.departure : DispatchRouteJobEventType.arrival;
    if (selectDriverDispatchJobEventInFlight(state) || (action.payload.eventType !== undefined && action.payload.eventType !== eventType)) {
      dispatch(driverDispatchJobEventRefused({ dispatchRouteId, dispatchJobId, reason: 'eventInFlight' }));
      return;
    }
    const event: DispatchRouteJobEvent = { uuid: uuidv4(), eventType, dispatchRouteId, dispatchJobId, occurredAtMs: now() };
    const recorded = driverDispatchJobEventRecorded(event);
    dispatch(recorded);
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverDispatchRoutes,
        triggeringSourceAction: recorded,
        mutation: {
          mutation: OxbyDriverCreateDispatchJobEvent.name,
          uuid: event.uuid,
          variables: { orgId, driverId, routeId: dispatchRouteId, stopId: dispatchJobId, eventType, occurredAtMs: event.occurredAtMs, uuid: event.uuid },
          resubscribeToQueries: DISPATCH_JOB_EVENT_RESUBSCRIBE,
        },
      }),
    );
  });

// ---- the task the job page has open, and skipping it ----

export const driverDispatchSetCurrentJobTask = makeSimpleActionCreator<DispatchJobTask | null>('DRIVER_DISPATCH_SET_CURRENT_JOB_TASK', {
  eg: { uuid: '5d0f2a4b-4c8e-4b1a-9f3d-7e6c5b4a3921', dispatchRouteId: 5001, dispatchJobId: 7001, taskType: 'documentType' },
});

export interface SkipReasonMedia {
  localUri: string;
  uuid: string;
}

export interface DriverDispatchSkipEventArgument {
  skipReason: string;
  skipDetails: string;
  skipReasonMedia?: SkipReasonMedia | null;
}

export interface DriverDispatchSkipEventPayload {
  orgId: number;
  driverId: number;
  dispatchRouteId: number;
  dispatchJobId: number;
  taskUuid: string;
  taskType: TaskType;
  currentTimeMs: number;
  skipReason: string;
  skipDetails: string;
  skipReasonMedia: SkipReasonMedia | null;
}

export const NO_CURRENT_TASK_ERROR = 'Cannot skip task: No current task found';
export const SKIP_WORKFLOW_OFF_ERROR = 'Cannot skip task: Skipping tasks is not enabled';
export const DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED = 'DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED';
export const DRIVER_DISPATCH_SKIP_EVENT_REFUSED = 'DRIVER_DISPATCH_SKIP_EVENT_REFUSED';

const skipExample: DriverDispatchSkipEventPayload = {
  orgId: 1,
  driverId: 101,
  dispatchRouteId: 5001,
  dispatchJobId: 7001,
  taskUuid: '5d0f2a4b-4c8e-4b1a-9f3d-7e6c5b4a3921',
  taskType: TaskType.documentType,
  currentTimeMs: 1_798_000_000_000,
  skipReason: 'TASK_SKIP_REASON_OTHER',
  skipDetails: 'Dock closed',
  skipReasonMedia: null,
};

export const driverDispatchSkipEventRefused = makeSimpleActionCreator<{ error: string }>(DRIVER_DISPATCH_SKIP_EVENT_REFUSED, { eg: { error: NO_CURRENT_TASK_ERROR } });

export const driverDispatchSkipEventSubmitted = makeStateWrappedActionCreator<[DriverDispatchSkipEventArgument], State, DriverDispatchSkipEventPayload | { error: string }>({
    type: DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED,
    actionCreator: (argument) => (state) => {
      const task = selectDriverCurrentDispatchJobTask(state);
      const orgId = selectDriverOrgId(state);
      const driverId = selectDriverAuthId(state);
      // Refused: the refusal carries the message and nothing is queued.
      if (!task) return { type: DRIVER_DISPATCH_SKIP_EVENT_REFUSED, payload: { error: NO_CURRENT_TASK_ERROR } };
      // The organisation's right is checked here, whatever page sent the skip.
      if (!selectDriverDispatchSkipWorkflowEnabled(state)) return { type: DRIVER_DISPATCH_SKIP_EVENT_REFUSED, payload: { error: SKIP_WORKFLOW_OFF_ERROR } };
      return {
        type: DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED,
        payload: {
          orgId: orgId ?? 0,
          driverId: driverId ?? 0,
          dispatchRouteId: task.dispatchRouteId,
          dispatchJobId: task.dispatchJobId,
          taskUuid: task.uuid,
          taskType: task.taskType,
          currentTimeMs: now(),
          skipReason: argument.skipReason,
          skipDetails: argument.skipDetails,
          skipReasonMedia: argument.skipReasonMedia ?? null,
        },
      };
    },
    mocks: { eg: skipExample },
  });

export const isDriverDispatchSkipEventSubmitted = (action: { type?: unknown } | null | undefined): action is { type: typeof DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED; payload: DriverDispatchSkipEventPayload } =>
  action?.type === DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED;

/** Named so the remote log says why a skip's photo never went up. */
export const driverLogDispatchSkipPhotoUploadFailed = makeSimpleActionCreator<{ taskUuid: string; photoUuid: string; reason: string }>('DRIVER_LOG_DISPATCH_SKIP_PHOTO_UPLOAD_FAILED', {
  eg: { taskUuid: '5d0f2a4b-4c8e-4b1a-9f3d-7e6c5b4a3921', photoUuid: '8a1e6c2d-1b3f-4e5a-8c7d-6f5e4d3c2b1a', reason: 'disk full' },
});

export const SKIP_PHOTO_CONTENT_TYPE = ContentType.ImgJpeg;

export function createTaskSkipMediaAttachment(media: SkipReasonMedia | null | undefined, driverId: number): { mediaUuid: string; contentType: string; uploadedByDriverId: number } | null {
  if (!media || typeof media.uuid !== 'string' || media.uuid === '') return null;
  return { mediaUuid: media.uuid, contentType: SKIP_PHOTO_CONTENT_TYPE, uploadedByDriverId: driverId };
}

export const SKIP_SUBMITTED_TOAST_ID = 'dispatch-task-skip-submitted';

export const driverCreateDispatchTaskSkipEventCommand = (payload: DriverDispatchSkipEventPayload, source: { type: string; payload: unknown }) =>
  makeCommand('driverCreateDispatchTaskSkipEventCommand', async (_getState, dispatch) => {
    const { orgId, driverId, dispatchRouteId, dispatchJobId, taskUuid, taskType, currentTimeMs, skipReason, skipDetails, skipReasonMedia } = payload;
    const skipUuid = uuidv4();
    const mediaAttachment = createTaskSkipMediaAttachment(skipReasonMedia, driverId);
    const isForm = taskType === TaskType.formType;
    if (isForm) dispatch(globalSmartFormsAssignedFormOptimisticUpdate({ dispatchJobId, formSubmissionUuid: taskUuid, status: 'archived' }));
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverDispatchRoutes,
        triggeringSourceAction: source,
        mutation: {
          mutation: OxbyDriverCreateDispatchTaskSkipEvent.name,
          uuid: skipUuid,
          variables: { orgId, routeId: dispatchRouteId, occurredAtMs: currentTimeMs, stopId: dispatchJobId, taskId: taskUuid, taskType, skipReason, details: skipDetails, mediaAttachment },
        },
      }),
    );
    if (isForm) {
      dispatch(
        globalEnqueuePendingAction({
          queueId: QueueId.globalSmartForms,
          triggeringSourceAction: source,
          mutation: {
            mutation: OxbyGlobalSmartFormsUpdateFormSubmission.name,
            uuid: uuidv4(),
            variables: { input: { orgId, formSubmissionUuid: taskUuid, status: 'archived', polymorphicUserId: `driver-${driverId}`, fieldInputs: [] } },
          },
        }),
      );
    }
    dispatch(globalPopNavigationTo(makePath(QuorvinDriverPaths.dispatchJob, { dispatchRouteId, dispatchJobId })));
    dispatch(globalCreateToastMessage({ id: SKIP_SUBMITTED_TOAST_ID, icon: 'check', title: { id: 'skipTask-section-reasonSubmitted' } }));
    if (mediaAttachment && skipReasonMedia) {
      try {
        await createDriverMediaUpload(orgId, driverId, DriverMediaUploadType.DriverDocument, SKIP_PHOTO_CONTENT_TYPE, skipReasonMedia.localUri, skipReasonMedia.uuid);
      } catch (error) {
        dispatch(driverLogDispatchSkipPhotoUploadFailed({ taskUuid, photoUuid: skipReasonMedia.uuid, reason: error instanceof Error ? error.message : String(error) }));
      }
    }
  });

// ---- the state after a lookup ----

export interface DriverReplaceDriverDispatchRoutesStateAfterLookupPayload {
  newState: DriverDispatchRoutesState;
  prevDispatchJobArrivedId?: number;
  dispatchJobIdsCompleted: readonly number[];
  pendingEvents: readonly DispatchRouteJobEvent[];
}

export const driverReplaceDriverDispatchRoutesStateAfterLookup = makeSimpleActionCreator<DriverReplaceDriverDispatchRoutesStateAfterLookupPayload>('DRIVER_REPLACE_DRIVER_DISPATCH_ROUTES_STATE_AFTER_LOOKUP', {
  eg: { newState: { driverId: 101, driversDispatchRoutes: [] } as unknown as DriverDispatchRoutesState, dispatchJobIdsCompleted: [], pendingEvents: [] },
});

export const driverReplaceDriverDispatchRoutesStateAfterLookupCommand = (newState: DriverDispatchRoutesState) =>
  makeCommand('driverReplaceDriverDispatchRoutesStateAfterLookupCommand', (getState, dispatch) => {
    const state = getState();
    const arrivedId = selectDriverDispatchJobArrived(state)?.job?.id;
    const dispatchJobIdsCompleted = selectDriverDispatchJobsCompleted(state).flatMap((job) => (typeof job.id === 'number' ? [job.id] : []));
    dispatch(
      driverReplaceDriverDispatchRoutesStateAfterLookup({
        newState,
        ...(arrivedId !== undefined ? { prevDispatchJobArrivedId: arrivedId } : {}),
        dispatchJobIdsCompleted,
        pendingEvents: selectDriverDispatchRoutePendingEvents(state),
      }),
    );
  });

// ---- resequencing: the proposed order and its scheduled times ----

export const driverStartRouteStopResequence = makeSimpleActionCreator<{ jobs: readonly DispatchJob[] }>('DRIVER_START_ROUTE_STOP_RESEQUENCE', { eg: { jobs: [] } });
export const driverUpdateResequencedDispatchJobs = makeSimpleActionCreator<{ newJobs: readonly DispatchJob[]; isRollback?: boolean }>('DRIVER_UPDATE_RESEQUENCED_DISPATCH_JOBS', { eg: { newJobs: [] } });
export const driverUpdateResequencedDispatchJobsNewScheduledTimes = makeSimpleActionCreator<{ newScheduledTimes: readonly DispatchJobNewScheduledTime[] }>('DRIVER_UPDATE_RESEQUENCED_DISPATCH_JOBS_NEW_SCHEDULED_TIMES', {
  eg: { newScheduledTimes: [{ dispatch_job_id: 7002, scheduled_arrival_ms: 1_798_000_000_000, scheduled_departure_ms: 1_798_000_900_000, skipped: false }] },
});

const idsOf = (jobs: readonly DispatchJob[]) => jobs.map((job) => job.id);
const sameOrder = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((id, i) => id === b[i]);

export const RESEQUENCE_FETCH_ERROR_TITLE = 'driver-dispatchrouteresequencefetcherror-title';

export const driverGetScheduledTimesForNewRouteOrderCommand = () =>
  makeCommand('driverGetScheduledTimesForNewRouteOrderCommand', async (getState, dispatch) => {
    const state = getState();
    const newOrder = idsOf(selectDriverResequencedDispatchJobs(state));
    const variables = { orgId: selectDriverOrgId(state), dispatchRouteId: selectDriverCurrentDriverDispatchRoute(state), newOrder };
    const changed = () => !sameOrder(idsOf(selectDriverResequencedDispatchJobs(getState())), newOrder);
    let connection: Awaited<ReturnType<typeof withConnection>>;
    try {
      connection = await withConnection(getState, dispatch);
    } catch {
      return;
    }
    // The lookup runs on; the command's caller goes on at once.
    void connection
      .oneShot({ query: printDocument(OxbyDriverGetScheduledTimesForNewRouteOrder.query), queryName: OxbyDriverGetScheduledTimesForNewRouteOrder.name, variables })
      .then((answer) => {
        if (changed()) return;
        const entries = (answer as { getScheduledTimesForNewRouteOrder?: unknown } | null)?.getScheduledTimesForNewRouteOrder;
        const newScheduledTimes: DispatchJobNewScheduledTime[] = (Array.isArray(entries) ? entries : []).flatMap((entry) =>
          entry && typeof entry.id === 'number' ? [{ dispatch_job_id: entry.id, scheduled_arrival_ms: entry.scheduledArrivalTime, scheduled_departure_ms: entry.scheduledDepartureTime, skipped: false as const }] : [],
        );
        dispatch(driverUpdateResequencedDispatchJobsNewScheduledTimes({ newScheduledTimes }));
      })
      .catch(() => {
        if (changed()) return;
        dispatch(driverUpdateResequencedDispatchJobsNewScheduledTimes({ newScheduledTimes: [] }));
        dispatch(driverUpdateResequencedDispatchJobs({ newJobs: selectDriverInitialResequencedDispatchJobs(getState()), isRollback: true }));
        dispatch(globalEnqueueBigButtonBlockingAlert({ dismissOnPressMask: false, title: { id: RESEQUENCE_FETCH_ERROR_TITLE }, buttons: [{ label: { id: 'reusable-verb-close' }, color: 'primary' }] }));
      });
  });
