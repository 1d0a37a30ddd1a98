import { vi } from 'vitest';

const uploads = vi.hoisted(() => ({ fail: null as string | null, created: [] as unknown[][] }));
vi.mock('@/device', async (original) => {
  const actual = await original<typeof import('@/device')>();
  return {
    ...actual,
    createDriverMediaUpload: vi.fn(async (...args: unknown[]) => {
      if (uploads.fail) throw new Error(uploads.fail);
      uploads.created.push(args);
      return {};
    }),
  };
});
const lookups = vi.hoisted(() => [] as { variables: unknown; resolve: (value: unknown) => void; reject: (error: Error) => void }[]);
const cloud = vi.hoisted(() => ({ offline: false }));
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    // The cloud holds every write unanswered; offline, each attempt fails.
    mutate: () => (cloud.offline ? Promise.reject(new Error('Network request failed')) : new Promise(() => {})),
    oneShot: (request: { variables: unknown }) => new Promise((resolve, reject) => lookups.push({ variables: request.variables, resolve, reject })),
  }),
}));

import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { dvirTestStore, settleDvirEffects } from '@/bundle/testing/dvirTestStore';
import { globalSmartFormsAssignedFormOptimisticUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { driverDocumentsDownloaded } from '@/driver/inspections/documents/driverDocumentsActions';
import { driverDispatchRoutesDownloaded, driverDispatchRoutesReducer, driverUpdateDispatchRouteDriverAssignment } from './driverDispatchRoutesSlice';
import {
  driverDispatchJobArriveDepartPressed,
  driverDispatchSetCurrentJobTask,
  driverDispatchSkipEventSubmitted,
  driverReplaceDriverDispatchRoutesStateAfterLookupCommand,
  driverStartRouteStopResequence,
  driverUpdateResequencedDispatchJobs,
  NO_CURRENT_TASK_ERROR,
  SKIP_WORKFLOW_OFF_ERROR,
} from './driverDispatchRoutesCommands';
import {
  customPropertyEntries,
  routeJobAndPlannedBreakItems,
  selectDriverDispatchRouteJobAndPlannedBreaksItemData,
  selectDriverDispatchJobCustomProperties,
  selectDriverResequencedDispatchJobs,
  selectDriverResequencedNewScheduledTimes,
} from './driverDispatchRoutesSelectors';
import { selectDriverDispatchRoutesStatuses, selectDriverDispatchRoutesToday } from './driverDispatchRoutesToday';
import { DispatchRouteJobState as S, TaskType, type DispatchJob, type DispatchRoute, type DriverDispatchRoutesState } from './driverDispatchRoutesTypes';
import {
  selectDriverDispatchJob,
  selectDriverDispatchJobEventInFlight,
  selectDriverDocumentsAnyArrivedJobHasUnsubmittedDocuments,
  selectDriverDocumentsCurrentJobHasUnsubmittedDocuments,
  selectDriverHasUnsubmittedRequiredDocumentsForArrivedJob,
  selectDriverManualArrivalButtonStatus,
} from './driverManualArrivalRule';

const job = (id: number, jobState: string, extra: Partial<DispatchJob> = {}): DispatchJob => ({
  id,
  dispatchRouteId: 7,
  jobState: jobState as DispatchJob['jobState'],
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  scheduledArrivalTime: 1_000_000 + id * 3_600_000,
  scheduledDepartureTime: 1_000_000 + id * 3_600_000 + 600_000,
  ...extra,
});
const routeOf = (jobs: DispatchJob[], extra: Partial<DispatchRoute> = {}): DispatchRoute => ({
  id: 7,
  name: 'Route 7',
  scheduledStartMs: 1_000_000,
  scheduledEndMs: 1_000_000 + 10 * 3_600_000,
  startLocationName: 'Depot',
  completeLastStopOnDeparture: false,
  dispatchJobs: jobs.map((j) => ({ job: j })),
  ...extra,
});
const download = (route: DispatchRoute, settings: Record<string, unknown> = {}) =>
  driverDispatchRoutesDownloaded({ kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: [route], driversDispatchLiveRoute: route, ...settings } }, window: { startMs: 0, endMs: 1 } });

function onStopPage(route: DispatchRoute, stopId: number, features: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
  const rig = dvirTestStore();
  rig.store.dispatch(globalLoaded({} as never));
  // The stored state is in: flags set now stay.
  if (Object.keys(features).length > 0) rig.store.dispatch(driverOverrideFeatures(features));
  rig.store.dispatch(download(route, settings));
  rig.store.dispatch(globalNavigate(`/driver/dispatch/routes/${route.id}/jobs/${stopId}`));
  const queue = (id: string) => (rig.store.getState().pendingActions.queues[id]?.queue ?? []) as { mutation: { mutation: string; uuid: string; variables: Record<string, unknown> }; triggeringSourceAction: { type: string } }[];
  const stop = () => selectDriverDispatchJob(rig.store.getState());
  return { ...rig, queue, stop };
}

describe('arriving and departing by hand', () => {
  it('records an arrival, then a departure, each queued and shown at once', async () => {
    const rig = onStopPage(routeOf([job(1, S.Scheduled), job(2, S.Scheduled)]), 1);
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1 }));
    await settleDvirEffects();
    expect(rig.stop()).toMatchObject({ jobState: S.Arrived, arrivalTimeMs: expect.any(Number) });
    const [arrival] = rig.queue('driverDispatchRoutes');
    // The departure waits until the cloud took the arrival.
    rig.store.dispatch(globalMutationSuccess({ name: 'OxbyDriverCreateDispatchJobEvent', uuid: arrival!.mutation.uuid, result: {} }));
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1 }));
    await settleDvirEffects();
    expect(rig.stop()).toMatchObject({ jobState: S.Completed, departureTimeMs: expect.any(Number) });
    const writes = [arrival!, ...rig.queue('driverDispatchRoutes')];
    expect(writes.map((w) => [w.mutation.mutation, w.mutation.variables.eventType, w.triggeringSourceAction.type])).toEqual([
      ['OxbyDriverCreateDispatchJobEvent', 'arrival', 'DRIVER_DISPATCH_JOB_EVENT_RECORDED'],
      ['OxbyDriverCreateDispatchJobEvent', 'departure', 'DRIVER_DISPATCH_JOB_EVENT_RECORDED'],
    ]);
    expect(writes[0]!.mutation.variables).toMatchObject({ orgId: 1, driverId: 101, routeId: 7, stopId: 1 });
  });

  it('a double tap on Arrive records the arrival alone: the second tap finds the arrival on its way', async () => {
    const rig = onStopPage(routeOf([job(1, S.Scheduled), job(2, S.Scheduled)]), 1);
    // Both taps offered Arrive; the second, drawn before or after the stop turned, records nothing.
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1, eventType: 'arrival' }));
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1, eventType: 'arrival' }));
    await settleDvirEffects();
    expect(selectDriverDispatchJobEventInFlight(rig.store.getState())).toMatchObject({ eventType: 'arrival' });
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1, eventType: 'departure' }));
    await settleDvirEffects();
    expect(rig.queue('driverDispatchRoutes').map((w) => w.mutation.variables.eventType)).toEqual(['arrival']);
    expect(rig.stop()?.jobState).toBe(S.Arrived);
    expect(rig.ofType('DRIVER_DISPATCH_JOB_EVENT_REFUSED').map((a) => (a.payload as { reason: string }).reason)).toEqual(['eventInFlight', 'eventInFlight']);
  });

  it('offline, the arrival is kept on the phone after its first failed attempt and the driver may depart', async () => {
    cloud.offline = true;
    try {
      const rig = onStopPage(routeOf([job(1, S.Scheduled), job(2, S.Scheduled)]), 1);
      rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1, eventType: 'arrival' }));
      await vi.waitFor(() => expect(selectDriverDispatchJobEventInFlight(rig.store.getState())).toBeUndefined());
      rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1, eventType: 'departure' }));
      await settleDvirEffects();
      expect(rig.queue('driverDispatchRoutes').map((w) => w.mutation.variables.eventType)).toEqual(['arrival', 'departure']);
      expect(rig.stop()?.jobState).toBe(S.Completed);
    } finally {
      cloud.offline = false;
    }
  });

  it('records nothing where the rule disables the button, or for a stop not on screen', async () => {
    const rig = onStopPage(routeOf([job(1, S.Scheduled), job(2, S.Scheduled), job(3, S.Scheduled)]), 3, { hasEnforceStopOrderEnabled: true }, { enforceStopOrderEnabled: { value: 'true' } });
    expect(selectDriverManualArrivalButtonStatus(rig.store.getState())).toBe('DisabledStopOutOfOrder');
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 3 }));
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1 }));
    await settleDvirEffects();
    expect(rig.queue('driverDispatchRoutes')).toEqual([]);
    expect(rig.ofType('DRIVER_DISPATCH_JOB_EVENT_REFUSED').map((a) => (a.payload as { reason: string }).reason)).toEqual(['ruleDisabled', 'notOnScreen']);
    expect(rig.stop()?.jobState).toBe(S.Scheduled);
  });

  it('keeps the arrival over a download that does not show it yet, across a restart, until the server took it', async () => {
    const route = routeOf([job(1, S.Scheduled), job(2, S.Scheduled)]);
    const rig = onStopPage(route, 1);
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 1 }));
    await settleDvirEffects();
    rig.store.dispatch(download(route));
    expect(rig.stop()?.jobState).toBe(S.Arrived);

    // The restart: the slice as written to storage, read back for the same driver.
    const stored = JSON.parse(JSON.stringify(persistedKeyWriters.driverDispatchRoutes.read(rig.store.getState())));
    const checked = checkStoredValue('driverDispatchRoutes', stored) as { ok: true; value: unknown };
    let state = driverDispatchRoutesReducer(undefined, globalLoaded({ driverDispatchRoutes: checked.value, driverAuth: { signedInDriverIds: [101] } } as never)) as DriverDispatchRoutesState;
    state = driverDispatchRoutesReducer(state, download(route)) as DriverDispatchRoutesState;
    expect(state.driversDispatchRoutes[0]!.dispatchJobs[0]!.job?.jobState).toBe(S.Arrived);

    const uuid = state.pendingEvents![0]!.uuid;
    state = driverDispatchRoutesReducer(state, globalMutationSuccess({ name: 'OxbyDriverCreateDispatchJobEvent', uuid, result: {} })) as DriverDispatchRoutesState;
    // From here the server's copy stands, even one that has the stop as it was.
    state = driverDispatchRoutesReducer(state, download(route)) as DriverDispatchRoutesState;
    expect(state.driversDispatchRoutes[0]!.dispatchJobs[0]!.job?.jobState).toBe(S.Scheduled);
    expect(state.pendingEvents).toBeUndefined();
  });
});

describe('skipping a stop task', () => {
  const optimisticType = globalSmartFormsAssignedFormOptimisticUpdate.acType;
  // Skipping is the organisation's right: the feature, stop tasks and the skip workflow are on.
  const skipOnStopPage = (route: DispatchRoute, stopId: number, workflow = true) =>
    onStopPage(route, stopId, { hasEnforceStopTasksEnabled: true }, { enforceStopTasksEnabled: { value: 'true' }, enforceStopTasksSkipWorkflowEnabled: { value: String(workflow) } });
  const photo = { localUri: 'file:///photos/dock.jpg', uuid: 'photo-1' };

  it.each([
    ['a document task without photo', TaskType.documentType, null, ['DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED', 'driverDispatchRoutes', 'GLOBAL_POP_NAVIGATION_TO', 'GLOBAL_CREATE_TOAST_MESSAGE']],
    [
      'a form task with photo',
      TaskType.formType,
      photo,
      ['DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED', optimisticType, 'driverDispatchRoutes', 'globalSmartForms', 'GLOBAL_POP_NAVIGATION_TO', 'GLOBAL_CREATE_TOAST_MESSAGE'],
    ],
  ])('%s: archives, queues, goes back and says so, in that order', async (_name, taskType, media, order) => {
    uploads.created.length = 0;
    uploads.fail = null;
    const rig = skipOnStopPage(routeOf([job(1, S.Arrived)]), 1);
    rig.store.dispatch(driverDispatchSetCurrentJobTask({ uuid: 'task-1', dispatchRouteId: 7, dispatchJobId: 1, taskType }));
    rig.store.dispatch(driverDispatchSkipEventSubmitted({ skipReason: 'TASK_SKIP_REASON_CLOSED_LOCATION', skipDetails: 'Dock closed', skipReasonMedia: media }));
    await settleDvirEffects();
    const watched = new Set(['DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED', optimisticType, 'GLOBAL_POP_NAVIGATION_TO', 'GLOBAL_CREATE_TOAST_MESSAGE']);
    const seenOrder = rig.seen.flatMap((a) => (a.type === 'GLOBAL_ENQUEUE_PENDING_ACTION' ? [(a.payload as { queueId: string }).queueId] : watched.has(a.type) ? [a.type] : []));
    expect(seenOrder).toEqual(order);
    const [skip] = rig.queue('driverDispatchRoutes');
    expect(skip!.mutation).toMatchObject({
      mutation: 'OxbyDriverCreateDispatchTaskSkipEvent',
      variables: { orgId: 1, routeId: 7, stopId: 1, taskId: 'task-1', taskType, skipReason: 'TASK_SKIP_REASON_CLOSED_LOCATION', details: 'Dock closed', mediaAttachment: media ? { mediaUuid: 'photo-1', contentType: 'image/jpeg', uploadedByDriverId: 101 } : null },
    });
    expect(skip!.triggeringSourceAction.type).toBe('DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED');
    if (taskType === TaskType.formType) {
      expect(rig.queue('globalSmartForms')[0]!.mutation.variables).toEqual({ input: { orgId: 1, formSubmissionUuid: 'task-1', status: 'archived', polymorphicUserId: 'driver-101', fieldInputs: [] } });
    }
    expect(rig.ofType('GLOBAL_POP_NAVIGATION_TO')[0]!.payload).toBe('/driver/dispatch/routes/7/jobs/1');
    expect(uploads.created).toEqual(media ? [[1, 101, expect.anything(), 'image/jpeg', 'file:///photos/dock.jpg', 'photo-1']] : []);
  });

  it('logs a photo whose upload could not be created, with the reason, and the skip stands', async () => {
    uploads.fail = 'disk full';
    const rig = skipOnStopPage(routeOf([job(1, S.Arrived)]), 1);
    rig.store.dispatch(driverDispatchSetCurrentJobTask({ uuid: 'task-1', dispatchRouteId: 7, dispatchJobId: 1, taskType: TaskType.documentType }));
    rig.store.dispatch(driverDispatchSkipEventSubmitted({ skipReason: 'TASK_SKIP_REASON_OTHER', skipDetails: '', skipReasonMedia: photo }));
    await settleDvirEffects();
    uploads.fail = null;
    expect(rig.ofType('DRIVER_LOG_DISPATCH_SKIP_PHOTO_UPLOAD_FAILED').map((a) => a.payload)).toEqual([{ taskUuid: 'task-1', photoUuid: 'photo-1', reason: 'disk full' }]);
    expect(rig.queue('driverDispatchRoutes')).toHaveLength(1);
  });

  it('without an open task is refused with its message and records nothing', async () => {
    const rig = skipOnStopPage(routeOf([job(1, S.Arrived)]), 1);
    // A task kept from another stop is not this page's.
    rig.store.dispatch(driverDispatchSetCurrentJobTask({ uuid: 'task-9', dispatchRouteId: 7, dispatchJobId: 9, taskType: TaskType.documentType }));
    rig.store.dispatch(driverDispatchSkipEventSubmitted({ skipReason: 'TASK_SKIP_REASON_OTHER', skipDetails: '' }));
    await settleDvirEffects();
    expect(rig.ofType('DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED')).toEqual([]);
    expect(rig.queue('driverDispatchRoutes')).toEqual([]);
    expect(rig.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a) => (a.payload as { title: unknown }).title)).toEqual([NO_CURRENT_TASK_ERROR]);
  });

  it('a skipped document no longer counts as the stop’s unsubmitted task', async () => {
    const rig = skipOnStopPage(routeOf([job(1, S.Arrived)]), 1);
    rig.store.dispatch(driverDocumentsDownloaded({ driverId: 101, result: { driverDocuments: [{ uuid: 'doc-1', dispatchJobId: 1, state: 'draft', fieldTypes: [], fieldInputs: [] }] } }));
    expect(selectDriverDocumentsCurrentJobHasUnsubmittedDocuments(rig.store.getState())).toBe(true);
    rig.store.dispatch(driverDispatchSetCurrentJobTask({ uuid: 'doc-1', dispatchRouteId: 7, dispatchJobId: 1, taskType: TaskType.documentType }));
    rig.store.dispatch(driverDispatchSkipEventSubmitted({ skipReason: 'TASK_SKIP_REASON_OTHER', skipDetails: '' }));
    await settleDvirEffects();
    expect(selectDriverDocumentsCurrentJobHasUnsubmittedDocuments(rig.store.getState())).toBe(false);
  });
  it.each([
    ['the skip workflow off', { hasEnforceStopTasksEnabled: true }, { enforceStopTasksEnabled: { value: 'true' }, enforceStopTasksSkipWorkflowEnabled: { value: 'false' } }],
    ['stop tasks not enforced by the organisation', { hasEnforceStopTasksEnabled: true }, { enforceStopTasksEnabled: { value: 'false' }, enforceStopTasksSkipWorkflowEnabled: { value: 'true' } }],
    ['the stop-task feature off', {}, { enforceStopTasksEnabled: { value: 'true' }, enforceStopTasksSkipWorkflowEnabled: { value: 'true' } }],
  ])('with %s, a skip of the open task is refused and records nothing', async (_name, features, settings) => {
    const rig = onStopPage(routeOf([job(1, S.Arrived)]), 1, features, settings);
    rig.store.dispatch(driverDispatchSetCurrentJobTask({ uuid: 'task-1', dispatchRouteId: 7, dispatchJobId: 1, taskType: TaskType.formType }));
    rig.store.dispatch(driverDispatchSkipEventSubmitted({ skipReason: 'TASK_SKIP_REASON_OTHER', skipDetails: 'Closed' }));
    await settleDvirEffects();
    expect(rig.ofType('DRIVER_DISPATCH_SKIP_EVENT_SUBMITTED')).toEqual([]);
    expect(rig.ofType(optimisticType)).toEqual([]);
    expect([...rig.queue('driverDispatchRoutes'), ...rig.queue('globalSmartForms')]).toEqual([]);
    expect(rig.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a) => (a.payload as { title: unknown }).title)).toEqual([SKIP_WORKFLOW_OFF_ERROR]);
  });
});

describe('the unsubmitted documents of stops', () => {
  const doc = (uuid: string, dispatchJobId: number | null, state = 'draft') => ({ uuid, dispatchJobId, state, fieldTypes: [], fieldInputs: [] });
  // Stops 1 and 2 are arrived at, 3 is completed; the columns: this stop, another arrived stop, the arrived stop.
  it.each([
    ['a draft of the stop on screen', '/driver/dispatch/routes/7/jobs/1', [doc('a', 1)], [true, false, true]],
    ['a draft of another arrived stop', '/driver/dispatch/routes/7/jobs/1', [doc('a', 2)], [false, true, true]],
    ['a draft of a completed stop counts for neither arrived check', '/driver/dispatch/routes/7/jobs/1', [doc('a', 3)], [false, false, false]],
    ['a document of no job never counts', '/driver/dispatch/routes/7/jobs/1', [doc('a', null)], [false, false, false]],
    ['a submitted document never counts', '/driver/dispatch/routes/7/jobs/2', [doc('a', 2, 'submitted')], [false, false, false]],
    ['no stop on screen: this stop is false whatever the documents', '/driver/home', [doc('a', 1), doc('b', 2)], [false, true, true]],
  ])('%s', (_name, path, documents, expected) => {
    const rig = onStopPage(routeOf([job(1, S.Arrived), job(2, S.Arrived), job(3, S.Completed)]), 1);
    rig.store.dispatch(driverDocumentsDownloaded({ driverId: 101, result: { driverDocuments: documents } }));
    rig.store.dispatch(globalNavigate(path));
    const state = rig.store.getState();
    expect([selectDriverDocumentsCurrentJobHasUnsubmittedDocuments(state), selectDriverDocumentsAnyArrivedJobHasUnsubmittedDocuments(state), selectDriverHasUnsubmittedRequiredDocumentsForArrivedJob(state)]).toEqual(expected);
  });
});

describe('what the route pages read', () => {
  it.each([
    ['StringScalar', { stringValues: ['Dock 4'] }, 'Dock 4'],
    ['IntegerScalar with no values: an absent value, not a missing entry', { integerValues: [] }, undefined],
    ['DoubleScalar', { doubleValues: [2.5, 9] }, 2.5],
    ['BooleanScalar', { booleanValues: [false] }, false],
    ['StringArray', { stringValues: ['forklift', 'pallet jack'] }, 'forklift, pallet jack'],
    ['IntegerArray', { integerValues: [3, 1] }, '3, 1'],
    ['BooleanArray', { booleanValues: [true, false] }, 'true, false'],
    ['DoubleArray empty', { doubleValues: [] }, undefined],
  ])('custom property %s', (name, values, expected) => {
    const type = name.split(' ')[0]!;
    expect(customPropertyEntries([{ key: 'k', value: { type, ...values } as never }])).toEqual([{ key: 'k', value: expected }]);
  });

  it('leaves out a property of a type it does not know, keeping the others in order', () => {
    const entries = customPropertyEntries([
      { key: 'a', value: { type: 'StringScalar', stringValues: ['x'] } },
      { key: 'b', value: { type: 'GeoPoint' as never } },
      { key: 'c', value: { type: 'IntegerScalar', integerValues: [4] } },
    ]);
    expect(entries).toEqual([
      { key: 'a', value: 'x' },
      { key: 'c', value: 4 },
    ]);
  });

  it('gives no custom properties without a job on screen, and an empty list for a job without any', () => {
    const rig = onStopPage(routeOf([job(1, S.Scheduled)]), 1);
    expect(selectDriverDispatchJobCustomProperties(rig.store.getState())).toEqual([]);
    rig.store.dispatch(globalNavigate('/driver/home'));
    expect(selectDriverDispatchJobCustomProperties(rig.store.getState())).toBeUndefined();
  });

  it('places each planned break before the first stop planned at or after it; a late break ends the list', () => {
    const hour = 3_600_000;
    const route = routeOf([job(1, S.Completed), job(2, S.Scheduled)], {
      startLocationTimezone: 'America/Chicago',
      plannedBreaks: [
        { uuid: 'late', scheduledStartMs: 1_000_000 + 5 * hour, breakDurationMs: 30 * 60_000 },
        { uuid: 'lunch', scheduledStartMs: 1_000_000 + 2 * hour, breakDurationMs: 75 * 60_000, isActive: true },
      ],
    });
    const items = routeJobAndPlannedBreakItems(route);
    expect(items.map((item) => ('isPlannedBreak' in item ? item.uuid : item.job?.id))).toEqual([1, 'lunch', 2, 'late']);
    expect(items[1]).toMatchObject({ breakDetail: '1h 15m', isActive: true, isComplete: false, dispatchRouteId: 7, isPlannedBreak: true });
  });
});

describe('the state after a lookup', () => {
  it('takes the new state with the arrived stop, the completed stops and the pending events laid over', async () => {
    const rig = onStopPage(routeOf([job(1, S.Completed), job(2, S.Scheduled), job(3, S.Scheduled)]), 2);
    rig.store.dispatch(driverDispatchJobArriveDepartPressed({ dispatchRouteId: 7, dispatchJobId: 2 }));
    await settleDvirEffects();
    const fresh = { ...rig.store.getState().driverDispatchRoutes, pendingEvents: undefined, driversDispatchRoutes: [routeOf([job(1, S.EnRoute), job(2, S.Scheduled), job(3, S.Cancelled)], { name: 'Renamed' })] };
    await driverReplaceDriverDispatchRoutesStateAfterLookupCommand(fresh)(rig.store.getState, rig.store.dispatch);
    const route = rig.store.getState().driverDispatchRoutes.driversDispatchRoutes[0] as DispatchRoute;
    expect(route.name).toBe('Renamed');
    expect(route.dispatchJobs.map((item) => item.job?.jobState)).toEqual([S.Completed, S.Arrived, S.Cancelled]);
    expect(rig.store.getState().driverDispatchRoutes.pendingEvents).toHaveLength(1);
  });
});

describe('the scheduled times of a proposed stop order', () => {
  const jobs = [job(1, S.Scheduled), job(2, S.Scheduled), job(3, S.Scheduled)];
  const start = () => {
    lookups.length = 0;
    const rig = onStopPage(routeOf(jobs), 1);
    rig.store.dispatch(driverStartRouteStopResequence({ jobs }));
    return rig;
  };
  const ids = (rig: ReturnType<typeof start>) => selectDriverResequencedDispatchJobs(rig.store.getState()).map((j) => j.id);

  it('applies the answer for the order on screen, in answer order, leaving out empty entries', async () => {
    const rig = start();
    rig.store.dispatch(driverUpdateResequencedDispatchJobs({ newJobs: [jobs[1]!, jobs[0]!, jobs[2]!] }));
    await settleDvirEffects();
    expect(lookups.map((l) => l.variables)).toEqual([{ orgId: 1, dispatchRouteId: 7, newOrder: [2, 1, 3] }]);
    lookups[0]!.resolve({ getScheduledTimesForNewRouteOrder: [{ id: 2, scheduledArrivalTime: 10, scheduledDepartureTime: 20 }, null, { id: 1, scheduledArrivalTime: 30, scheduledDepartureTime: 40 }] });
    await settleDvirEffects();
    expect(selectDriverResequencedNewScheduledTimes(rig.store.getState())).toEqual([
      { dispatch_job_id: 2, scheduled_arrival_ms: 10, scheduled_departure_ms: 20, skipped: false },
      { dispatch_job_id: 1, scheduled_arrival_ms: 30, scheduled_departure_ms: 40, skipped: false },
    ]);
  });

  it('a failure rolls the order back, clears the times and raises the alert once; the rollback asks for nothing', async () => {
    const rig = start();
    rig.store.dispatch(driverUpdateResequencedDispatchJobs({ newJobs: [jobs[2]!, jobs[1]!, jobs[0]!] }));
    await settleDvirEffects();
    lookups[0]!.reject(new Error('offline'));
    await settleDvirEffects();
    expect(ids(rig)).toEqual([1, 2, 3]);
    expect(selectDriverResequencedNewScheduledTimes(rig.store.getState())).toEqual([]);
    expect(JSON.stringify(rig.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT'))).toContain('driver-dispatchrouteresequencefetcherror-title');
    expect(lookups).toHaveLength(1);
  });

  it('drops an answer, or a failure, that arrives after the driver moved another stop', async () => {
    const rig = start();
    rig.store.dispatch(driverUpdateResequencedDispatchJobs({ newJobs: [jobs[1]!, jobs[0]!, jobs[2]!] }));
    await settleDvirEffects();
    rig.store.dispatch(driverUpdateResequencedDispatchJobs({ newJobs: [jobs[1]!, jobs[2]!, jobs[0]!] }));
    await settleDvirEffects();
    lookups[0]!.resolve({ getScheduledTimesForNewRouteOrder: [{ id: 2, scheduledArrivalTime: 10, scheduledDepartureTime: 20 }] });
    lookups[1]!.reject(new Error('late'));
    // The failure belongs to the order on screen; only the first answer is stale.
    await settleDvirEffects();
    expect(selectDriverResequencedNewScheduledTimes(rig.store.getState())).toEqual([]);
    expect(rig.ofType('DRIVER_UPDATE_RESEQUENCED_DISPATCH_JOBS_NEW_SCHEDULED_TIMES').map((a) => a.payload)).toEqual([{ newScheduledTimes: [] }]);

    const again = start();
    again.store.dispatch(driverUpdateResequencedDispatchJobs({ newJobs: [jobs[1]!, jobs[0]!, jobs[2]!] }));
    await settleDvirEffects();
    again.store.dispatch(driverUpdateResequencedDispatchJobs({ newJobs: [jobs[0]!, jobs[2]!, jobs[1]!] }));
    await settleDvirEffects();
    lookups[0]!.reject(new Error('stale'));
    await settleDvirEffects();
    expect(again.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toEqual([]);
    expect(ids(again)).toEqual([1, 3, 2]);
  });
});

describe('after taking a route', () => {
  it('says so when the server took it, and shows the server’s reason when it refused', async () => {
    const rig = onStopPage(routeOf([job(1, S.Scheduled)]), 1, {}, { driverRouteSelfAssignmentEnabled: true });
    rig.store.dispatch(driverUpdateDispatchRouteDriverAssignment({ dispatchRouteName: 'Free run', dispatchRouteId: 5002, driverId: 101 }));
    const uuid = (rig.ofType('GLOBAL_MUTATE')[0]!.payload as { uuid: string }).uuid;
    rig.store.dispatch(globalMutationFailure({ name: 'OxbyDriverUpdateDispatchRouteDriverAssignment', uuid, result: 'Route already assigned', principalId: 'driver-101' }));
    rig.store.dispatch(globalMutationSuccess({ name: 'OxbyDriverUpdateDispatchRouteDriverAssignment', uuid, result: {} }));
    await settleDvirEffects();
    expect(rig.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((a) => a.payload)).toEqual([
      expect.objectContaining({ icon: 'error', title: { id: 'dispatchRoutes-assignment-failed' }, message: 'Route already assigned' }),
      expect.objectContaining({ icon: 'check', title: { id: 'dispatchRoutes-assignment-taken' } }),
    ]);
  });
});

describe('a heartbeat', () => {
  it('leaves every selector a route card or stop row reads the same object', () => {
    const rig = onStopPage(routeOf([job(1, S.Scheduled, { customProperties: [{ key: 'dock', value: { type: 'StringArray', stringValues: ['4', '5'] } }] }), job(2, S.Scheduled)], { plannedBreaks: [{ uuid: 'b', scheduledStartMs: 1_000_000 + 1.5 * 3_600_000, breakDurationMs: 600_000 }] }), 1);
    const selectors = [selectDriverDispatchRoutesToday, selectDriverDispatchRoutesStatuses, selectDriverDispatchRouteJobAndPlannedBreaksItemData, selectDriverDispatchJob, selectDriverDispatchJobCustomProperties, selectDriverManualArrivalButtonStatus];
    const before = selectors.map((select) => select(rig.store.getState()));
    rig.store.dispatch(globalHeartbeat(rig.store.getState().heartbeat + 1_000));
    rig.store.dispatch(globalHeartbeat(rig.store.getState().heartbeat + 1_000));
    const after = selectors.map((select) => select(rig.store.getState()));
    after.forEach((value, i) => expect(value).toBe(before[i]));
    expect(before[2]).toHaveLength(3);
  });
});
