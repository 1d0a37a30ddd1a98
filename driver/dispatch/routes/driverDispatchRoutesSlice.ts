// The dispatch routes slice (`driverDispatchRoutes`): the signed-in driver's routes of the calendar
// window, the live route, the past pages read so far and the organisation's routing settings.
//
// Decisions:
// - The routes are the signed-in driver's (the one the phone was signed in with, whose vehicle
//   this is): `driverIds` is that driver alone, `vehicleId` the current vehicle (none when no
//   vehicle is chosen) and the live route is always asked for, since the home tile and the
//   arrival rules read it whatever day the list shows.
// - An answer is taken only while a driver is signed in, and only for the driver the slice holds:
//   an answer that arrives after a sign-out is dropped, and the first answer for another driver
//   replaces the routes rather than merging with them.
// - Downloads merge: routes of earlier pages and other windows stay, while the routes the
//   download should have carried (those overlapping its window, and the live route it knew) are
//   dropped unless the download carries them again, so a route taken off the driver goes away.
// - The slice is written to storage (the driver reads the day's stops offline after a restart)
//   with its driver; a stored value of another driver than the one signed in is not restored. It
//   is emptied at sign-out. The selected day is not stored: after a restart the list shows today.
// - A mapping that throws keeps the state as it was and keeps the error for the page to show;
//   the app goes on.
import { createSelector } from 'reselect';
import { now } from '@/core/clock/now';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { selectGlobalNowMsWithHoursPrecision } from '@/core/clock/time/nowSelectors';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalError } from '@/core/action_creators/globalError';
import { selectDriverAuthId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { globalSubscriptionError } from '@/core/connection/subscriptionActions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { DISPATCH_ROUTES_PAGE_SIZE, OxbyDriverCreateDispatchJobEvent, OxbyDriverDispatchRoutes, OxbyDriverDispatchRoutesPaginated, OxbyDriverDispatchUnassignedRoutes, OxbyDriverUpdateDispatchRouteDriverAssignment, OxbyDriverUpdateDispatchRouteStopOrder } from './driverDispatchRoutesOperations';
import * as C from './driverDispatchRoutesCommands';
import { withPendingEvents, withLookupReplaced } from './driverDispatchRoutesEvents';
import { driverRoutesPageHasSkippedFeedback, driverRoutesPageHasSubmittedFeedback } from './driverRoutesPageFeedback';
import { driverSubmitRouteStopResequence, driverSubmitRouteStopResequenceCommand, RESEQUENCE_RESULT_TOAST_ID } from '@/driver/dispatch/resequence/driverRouteStopResequenceSubmit';
import { v4 as uuidv4 } from 'uuid';
import { globalMutate, globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalDequeuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { dispatchRoutesVariables, dropMapForWindow, getCalendarStartAndEndMs, mapPaginatedRoutesDownloadToState, mapRoutesDownloadToState } from './driverDispatchRoutesMapping';
import { initialDriverDispatchRoutesState, type DispatchRoute, type DispatchRouteJobEvent, type DriverDispatchRoutesState } from './driverDispatchRoutesTypes';
import { DRIVER_DISPATCH_ROUTES_STATE_KEY, selectDriverDispatchRoutesCurrentDateSelected, selectDriverDispatchRoutesState, selectDriverOrgRouteSelfAssignmentEnabled } from './driverDispatchRoutesStateSelectors';


type State = any;

export interface DriverDispatchRoutesDownloadedPayload {
  kind: 'window' | 'page';
  driverId: number;
  result: unknown;
  window: { startMs: number; endMs: number };
}

export const driverDispatchRoutesDownloaded = makeSimpleActionCreator<DriverDispatchRoutesDownloadedPayload>('DRIVER_DISPATCH_ROUTES_DOWNLOADED', {
  eg: { kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: [], driversDispatchLiveRoute: null } }, window: { startMs: 0, endMs: 1 } },
});
export const driverDispatchRoutesSelectDate = makeSimpleActionCreator<string | null>('DRIVER_DISPATCH_ROUTES_SELECT_DATE', { eg: '2026-12-29' });
export const driverDispatchRoutesRequestNextPage = makePayloadlessActionCreator('DRIVER_DISPATCH_ROUTES_REQUEST_NEXT_PAGE');

export * from './driverDispatchRoutesStateSelectors';

const INCLUDE_LIVE_ROUTE = true;

/** The calendar window the routes download asks for, inclusive at both ends. */
export const selectDriverDispatchRoutesWindow = createSelector(
  [selectDriverDispatchRoutesCurrentDateSelected, selectGlobalNowMsWithHoursPrecision],
  (currentDateSelected, nowMs) => getCalendarStartAndEndMs({ currentDateSelected, nowMs, zone: deviceTimezone() }, INCLUDE_LIVE_ROUTE),
);

/** Today's window, whatever day the list shows: past pages read back from its start, so the
 * cursor of one page still means the same when the driver picks another day. */
export const selectDriverDispatchRoutesTodayWindow = createSelector([selectGlobalNowMsWithHoursPrecision], (nowMs) =>
  getCalendarStartAndEndMs({ currentDateSelected: null, nowMs, zone: deviceTimezone() }, INCLUDE_LIVE_ROUTE),
);

const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});

export const selectDriverDispatchRoutesSubscription = createSelector(
  [selectDriverOrgId, selectDriverAuthId, selectDriverDispatchRoutesWindow, (state: State) => selectDriverCurrentVehicleId(state) ?? null, selectDriverDispatchRoutesState, selectDriverDispatchRoutesTodayWindow],
  (orgId, driverId, window, vehicleId, routes, todayWindow): ActiveSubscriptionsMap => {
    if (!orgId) return noSubscriptions;
    const variables = dispatchRoutesVariables(orgId, [driverId], window, INCLUDE_LIVE_ROUTE, vehicleId);
    const map: Record<string, ActiveSubscriptionsMap[string]> = { DriverDispatchRoutesQ: { query: OxbyDriverDispatchRoutes, variables } };
    // A page is read while one is asked for; its answer ends the read.
    if (routes.paginatedQueryPending) {
      map.DriverDispatchRoutesPageQ = {
        query: OxbyDriverDispatchRoutesPaginated,
        variables: { orgId, driverIds: variables.driverIds, endMs: todayWindow.startMs - 1, first: DISPATCH_ROUTES_PAGE_SIZE, after: routes.nextPaginationCursor },
      };
    }
    return map;
  },
);

const acceptDownloadCommand = (kind: DriverDispatchRoutesDownloadedPayload['kind'], result: unknown) =>
  makeCommand('driverDispatchRoutesReducer.acceptDownload', (getState, dispatch) => {
    const state = getState();
    const driverId = selectDriverAuthId(state);
    if (driverId === null || !selectDriverOrgId(state)) return;
    dispatch(driverDispatchRoutesDownloaded({ kind, driverId, result, window: selectDriverDispatchRoutesWindow(state) }));
  });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isJobEvent = (value: unknown): value is DispatchRouteJobEvent =>
  isRecord(value) && typeof value.uuid === 'string' && (value.eventType === 'arrival' || value.eventType === 'departure') && typeof value.dispatchRouteId === 'number' && typeof value.dispatchJobId === 'number' && typeof value.occurredAtMs === 'number';

function restored(stored: unknown, loaded: Record<string, unknown>, current: DriverDispatchRoutesState): DriverDispatchRoutesState {
  if (!isRecord(stored) || current.driverId !== null) return current;
  const auth = isRecord(loaded.driverAuth) ? loaded.driverAuth : {};
  const signedIn = Array.isArray(auth.signedInDriverIds) ? auth.signedInDriverIds[0] : undefined;
  if (typeof stored.driverId !== 'number' || stored.driverId !== signedIn) return current;
  // The stored routes go through the same checks as a download.
  const routes = mapRoutesDownloadToState({ organization: { driversDispatchRoutes: stored.driversDispatchRoutes } }, null, false).driversDispatchRoutes;
  return {
    ...initialDriverDispatchRoutesState,
    ...(stored as Partial<DriverDispatchRoutesState>),
    driverId: stored.driverId,
    driversDispatchRoutes: routes,
    pendingEvents: Array.isArray(stored.pendingEvents) ? (stored.pendingEvents as unknown[]).filter(isJobEvent) : undefined,
    ignoredTaskUuids: Array.isArray(stored.ignoredTaskUuids) ? (stored.ignoredTaskUuids as unknown[]).filter((u): u is string => typeof u === 'string') : undefined,
    currentDateSelected: current.currentDateSelected,
    paginatedQueryPending: false,
    pageError: null,
    lastDownloadError: null,
    // A lookup does not outlive the run that sent it.
    resequenceLookupPending: false,
  };
}

function downloaded(state: DriverDispatchRoutesState, payload: DriverDispatchRoutesDownloadedPayload): DriverDispatchRoutesState | LoopValue<DriverDispatchRoutesState> {
  const sameDriver = state.driverId === payload.driverId;
  // A page is taken only while one is asked for and for the driver who asked: after a sign-out
  // or a change of driver it belongs to nobody on screen.
  if (payload.kind === 'page' && (!state.paginatedQueryPending || (state.driverId !== null && !sameDriver))) return state;
  const previous = sameDriver ? state : { ...initialDriverDispatchRoutesState, currentDateSelected: state.currentDateSelected };
  try {
    const next =
      payload.kind === 'page'
        ? mapPaginatedRoutesDownloadToState(payload.result, previous, now())
        : mapRoutesDownloadToState(payload.result, previous, sameDriver, sameDriver ? dropMapForWindow(previous.driversDispatchRoutes, payload.window, previous.liveRouteId) : null, now());
    return withPendingEvents({ ...next, driverId: payload.driverId, lastDownloadError: null, pendingEvents: sameDriver ? state.pendingEvents : undefined }, true);
  } catch (error) {
    return withActions({ ...state, lastDownloadError: error instanceof Error ? error.message : String(error) }, globalError(error));
  }
}

export function driverDispatchRoutesReducer(state: DriverDispatchRoutesState = initialDriverDispatchRoutesState, action: AnyAction): DriverDispatchRoutesState | LoopValue<DriverDispatchRoutesState> {
  if (globalResetStateOnSignout.guard(action)) return state === initialDriverDispatchRoutesState ? state : initialDriverDispatchRoutesState;
  if (globalLoaded.guard(action)) {
    const loaded = isRecord(action.payload) ? action.payload : {};
    return restored(loaded[DRIVER_DISPATCH_ROUTES_STATE_KEY], loaded, state);
  }
  if (guardUpdateAction(OxbyDriverDispatchRoutes, action)) return withSilentSideEffect(state, acceptDownloadCommand('window', action.payload.result));
  if (guardUpdateAction(OxbyDriverDispatchRoutesPaginated, action)) return withSilentSideEffect(state, acceptDownloadCommand('page', action.payload.result));
  if (driverDispatchRoutesDownloaded.guard(action)) return downloaded(state, action.payload);
  if (globalSubscriptionError.guard(action) && action.payload.queryKey === OxbyDriverDispatchRoutesPaginated.name) {
    // The read stops so that asking again sends it afresh.
    if (!state.paginatedQueryPending) return state;
    const message = typeof action.payload.error?.message === 'string' ? action.payload.error.message : '';
    return { ...state, paginatedQueryPending: false, pageError: message };
  }
  if (driverDispatchRoutesSelectDate.guard(action)) {
    const day = typeof action.payload === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(action.payload) ? action.payload : null;
    return day === state.currentDateSelected ? state : { ...state, currentDateSelected: day };
  }
  if (driverUpdateDispatchRouteDriverAssignment.guard(action)) return withSilentSideEffect(state, driverUpdateDispatchRouteDriverAssignmentCommand(action));
  if (globalMutationSuccess.guard(action) && action.payload.name === OxbyDriverUpdateDispatchRouteDriverAssignment.name) {
    return withActions(state, globalCreateToastMessage({ id: ASSIGNMENT_RESULT_TOAST_ID, icon: 'check', title: { id: 'dispatchRoutes-assignment-taken' } }));
  }
  if (globalMutationFailure.guard(action) && action.payload.name === OxbyDriverUpdateDispatchRouteDriverAssignment.name) {
    return withActions(state, globalCreateToastMessage({ id: ASSIGNMENT_RESULT_TOAST_ID, icon: 'error', title: { id: 'dispatchRoutes-assignment-failed' }, message: action.payload.result }));
  }
  if (C.driverDispatchJobArriveDepartPressed.guard(action)) return withSilentSideEffect(state, C.driverDispatchJobArriveDepartCommand(action));
  if (C.driverDispatchJobEventRecorded.guard(action)) {
    if (state.driverId === null || (state.pendingEvents ?? []).some((event) => event.uuid === action.payload.uuid)) return state;
    return withPendingEvents({ ...state, pendingEvents: [...(state.pendingEvents ?? []), action.payload] }, false);
  }
  if (globalMutationSuccess.guard(action) && action.payload.name === OxbyDriverCreateDispatchJobEvent.name) {
    const events = state.pendingEvents ?? [];
    if (!events.some((event) => event.uuid === action.payload.uuid)) return state;
    return { ...state, pendingEvents: events.map((event) => (event.uuid === action.payload.uuid ? { ...event, acknowledged: true } : event)) };
  }
  if (globalDequeuePendingAction.guard(action) && action.payload.queueId === QueueId.driverDispatchRoutes && !action.payload.isSuccessful) {
    // Refused for good: the next download shows the stop as the server has it.
    const events = state.pendingEvents ?? [];
    return events.some((event) => event.uuid === action.payload.uuid) ? { ...state, pendingEvents: events.filter((event) => event.uuid !== action.payload.uuid) } : state;
  }
  if (C.driverDispatchSetCurrentJobTask.guard(action)) return action.payload === (state.currentDispatchJobTask ?? null) ? state : { ...state, currentDispatchJobTask: action.payload };
  if (C.isDriverDispatchSkipEventSubmitted(action)) {
    const ignored = state.ignoredTaskUuids ?? [];
    const next = ignored.includes(action.payload.taskUuid) ? state : { ...state, ignoredTaskUuids: [...ignored, action.payload.taskUuid] };
    return withSilentSideEffect(next, C.driverCreateDispatchTaskSkipEventCommand(action.payload, action));
  }
  if (C.driverDispatchSkipEventRefused.guard(action)) return withActions(state, globalCreateToastMessage({ icon: 'error', title: action.payload.error }));
  if (C.driverReplaceDriverDispatchRoutesStateAfterLookup.guard(action)) return withLookupReplaced(state, action.payload);
  if (C.driverStartRouteStopResequence.guard(action)) {
    const jobs = Array.isArray(action.payload?.jobs) ? action.payload.jobs : [];
    return { ...state, initialResequencedDispatchJobs: jobs, resequencedDispatchJobs: jobs, resequencedNewScheduledTimes: [], resequenceLookupPending: false };
  }
  if (C.driverUpdateResequencedDispatchJobs.guard(action)) {
    const newJobs = Array.isArray(action.payload?.newJobs) ? action.payload.newJobs : [];
    if (action.payload.isRollback) return { ...state, resequencedDispatchJobs: newJobs, resequenceLookupPending: false };
    // The times on hand belong to the order before: none are known until the lookup answers.
    return withSilentSideEffect({ ...state, resequencedDispatchJobs: newJobs, resequencedNewScheduledTimes: [], resequenceLookupPending: true }, C.driverGetScheduledTimesForNewRouteOrderCommand());
  }
  if (C.driverUpdateResequencedDispatchJobsNewScheduledTimes.guard(action)) {
    return { ...state, resequencedNewScheduledTimes: Array.isArray(action.payload?.newScheduledTimes) ? action.payload.newScheduledTimes : [], resequenceLookupPending: false };
  }
  if (driverSubmitRouteStopResequence.guard(action)) return withSilentSideEffect(state, driverSubmitRouteStopResequenceCommand());
  if (globalPendingActionRefused.guard(action) && action.payload.mutation === OxbyDriverUpdateDispatchRouteStopOrder.name) {
    return withActions(state, globalCreateToastMessage({ id: RESEQUENCE_RESULT_TOAST_ID, icon: 'error', title: { id: 'dispatch-resequence-refused' }, message: action.payload.reason }));
  }
  if (driverRoutesPageHasSubmittedFeedback.guard(action)) return state.routesPageHasSubmittedFeedback ? state : { ...state, routesPageHasSubmittedFeedback: true };
  if (driverRoutesPageHasSkippedFeedback.guard(action)) return state.routesPageHasSkippedFeedback ? state : { ...state, routesPageHasSkippedFeedback: true };
  if (driverDispatchRoutesRequestNextPage.guard(action)) {
    // The first page is asked for once; later ones only while the server says there are more.
    if (state.paginatedQueryPending || (state.nextPaginationCursor !== null && !state.hasNextPage)) return state;
    return { ...state, paginatedQueryPending: true, pageError: null };
  }
  return state;
}


// Taking an unassigned route. Taking a route is a right of the organisation
// (`driverRouteSelfAssignmentEnabled`): the command refuses while it is off, whatever sent the
// action, and sends nothing; the server refuses too. The write goes straight to the server (no
// queue): taking a route only makes sense while the server can say whether it is still free.
export interface DriverUpdateDispatchRouteDriverAssignmentPayload {
  dispatchRouteName: string;
  dispatchRouteId: number;
  driverId: number;
}

export const driverUpdateDispatchRouteDriverAssignment = makeSimpleActionCreator<DriverUpdateDispatchRouteDriverAssignmentPayload>('DRIVER_UPDATE_DISPATCH_ROUTE_DRIVER_ASSIGNMENT', {
  eg: { dispatchRouteName: 'Unassigned afternoon run', dispatchRouteId: 5002, driverId: 101 },
});
export const driverDispatchRouteAssignmentRefused = makeSimpleActionCreator<{ dispatchRouteId: number; reason: string }>('DRIVER_DISPATCH_ROUTE_ASSIGNMENT_REFUSED', { eg: { dispatchRouteId: 5002, reason: 'selfAssignmentOff' } });

export const ASSIGNMENT_NOT_ALLOWED_TOAST_ID = 'dispatch-route-assignment-not-allowed';
export const ASSIGNMENT_RESULT_TOAST_ID = 'dispatch-route-assignment-result';

export const driverUpdateDispatchRouteDriverAssignmentCommand = (action: ReturnType<typeof driverUpdateDispatchRouteDriverAssignment>) =>
  makeCommand('driverUpdateDispatchRouteDriverAssignmentCommand', (getState, dispatch) => {
    const { dispatchRouteId, driverId } = action.payload;
    if (!selectDriverOrgRouteSelfAssignmentEnabled(getState())) {
      dispatch(driverDispatchRouteAssignmentRefused({ dispatchRouteId, reason: 'selfAssignmentOff' }));
      dispatch(globalCreateToastMessage({ id: ASSIGNMENT_NOT_ALLOWED_TOAST_ID, icon: 'error', title: { id: 'dispatchRoutes-assignment-notAllowed' } }));
      return;
    }
    if (!Number.isInteger(dispatchRouteId) || !Number.isInteger(driverId) || driverId <= 0) {
      dispatch(driverDispatchRouteAssignmentRefused({ dispatchRouteId, reason: 'badInput' }));
      return;
    }
    dispatch(globalMutate(OxbyDriverUpdateDispatchRouteDriverAssignment.name, { dispatchRouteId, driverId }, uuidv4(), undefined, [OxbyDriverDispatchRoutes.name, OxbyDriverDispatchUnassignedRoutes.name]));
  });

export const driverDispatchRoutesStore = {
  type: DRIVER_DISPATCH_ROUTES_STATE_KEY,
  reducer: driverDispatchRoutesReducer,
  initialState: initialDriverDispatchRoutesState,
  mock: initialDriverDispatchRoutesState,
};
