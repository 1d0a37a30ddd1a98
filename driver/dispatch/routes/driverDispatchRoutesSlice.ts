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
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { DISPATCH_ROUTES_PAGE_SIZE, OxbyDriverDispatchRoutes, OxbyDriverDispatchRoutesPaginated, OxbyDriverUpdateDispatchRouteDriverAssignment } from './driverDispatchRoutesOperations';
import { v4 as uuidv4 } from 'uuid';
import { globalMutate } from '@/core/mutations/mutationActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { dispatchRoutesVariables, dropMapForWindow, getCalendarStartAndEndMs, mapPaginatedRoutesDownloadToState, mapRoutesDownloadToState } from './driverDispatchRoutesMapping';
import { initialDriverDispatchRoutesState, type DispatchRoute, type DriverDispatchRoutesState } from './driverDispatchRoutesTypes';

export const DRIVER_DISPATCH_ROUTES_STATE_KEY = 'driverDispatchRoutes';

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

export const selectDriverDispatchRoutesState = (state: State): DriverDispatchRoutesState => state?.[DRIVER_DISPATCH_ROUTES_STATE_KEY] ?? initialDriverDispatchRoutesState;
export const selectDriverDispatchRoutes = createSelector([selectDriverDispatchRoutesState], (routes): readonly DispatchRoute[] => routes.driversDispatchRoutes);
export const selectDriverDispatchLiveRouteId = createSelector([selectDriverDispatchRoutesState], (routes) => routes.liveRouteId);
export const selectDriverDispatchRoutesCurrentDateSelected = createSelector([selectDriverDispatchRoutesState], (routes) => routes.currentDateSelected);
export const selectDriverDispatchRoutesLastDownloadError = createSelector([selectDriverDispatchRoutesState], (routes) => routes.lastDownloadError);
export const selectDriverDispatchRoutesHasNextPage = createSelector([selectDriverDispatchRoutesState], (routes) => routes.hasNextPage);
export const selectDriverDispatchRoutesPaginatedQueryPending = createSelector([selectDriverDispatchRoutesState], (routes) => routes.paginatedQueryPending);

// The routing settings, one selector each, as the route rules and the documents read them.
export const selectDriverOrgTrackingWindowStartBufferMs = createSelector([selectDriverDispatchRoutesState], (routes) => routes.trackingWindowStartBufferMs);
export const selectDriverOrgTrackingWindowEndBufferMs = createSelector([selectDriverDispatchRoutesState], (routes) => routes.trackingWindowEndBufferMs);
export const selectDriverOrgRouteManualStartEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.driverRouteManualStartEnabled);
export const selectDriverOrgRouteManualStartNeverEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.driverRouteManualStartNeverEnabled);
export const selectDriverOrgRouteStopResequencingEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.routeStopResequencingEnabled);
export const selectDriverOrgEnforceStopOrderEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.enforceStopOrderEnabled);
export const selectDriverOrgRouteStopArrivalTrigger = createSelector([selectDriverDispatchRoutesState], (routes) => routes.routeStopArrivalTrigger);
export const selectDriverOrgHideDocumentsNotesField = createSelector([selectDriverDispatchRoutesState], (routes) => routes.hideDocumentsNotesField);
export const selectDriverOrgEnforceStopTasksEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.enforceStopTasksEnabled);
export const selectDriverOrgEnforceStopTasksSkipWorkflowEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.enforceStopTasksSkipWorkflowEnabled);
export const selectDriverOrgRouteSelfAssignmentEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.driverRouteSelfAssignmentEnabled === true);

const INCLUDE_LIVE_ROUTE = true;

/** The calendar window the routes download asks for, inclusive at both ends. */
export const selectDriverDispatchRoutesWindow = createSelector(
  [selectDriverDispatchRoutesCurrentDateSelected, selectGlobalNowMsWithHoursPrecision],
  (currentDateSelected, nowMs) => getCalendarStartAndEndMs({ currentDateSelected, nowMs, zone: deviceTimezone() }, INCLUDE_LIVE_ROUTE),
);

const noSubscriptions: ActiveSubscriptionsMap = Object.freeze({});

export const selectDriverDispatchRoutesSubscription = createSelector(
  [selectDriverOrgId, selectDriverAuthId, selectDriverDispatchRoutesWindow, (state: State) => selectDriverCurrentVehicleId(state) ?? null, selectDriverDispatchRoutesState],
  (orgId, driverId, window, vehicleId, routes): ActiveSubscriptionsMap => {
    if (!orgId) return noSubscriptions;
    const variables = dispatchRoutesVariables(orgId, [driverId], window, INCLUDE_LIVE_ROUTE, vehicleId);
    const map: Record<string, ActiveSubscriptionsMap[string]> = { DriverDispatchRoutesQ: { query: OxbyDriverDispatchRoutes, variables } };
    // A page is read while one is asked for; its answer ends the read.
    if (routes.paginatedQueryPending) {
      map.DriverDispatchRoutesPageQ = {
        query: OxbyDriverDispatchRoutesPaginated,
        variables: { orgId, driverIds: variables.driverIds, endMs: window.startMs - 1, first: DISPATCH_ROUTES_PAGE_SIZE, after: routes.nextPaginationCursor },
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
    currentDateSelected: current.currentDateSelected,
    paginatedQueryPending: false,
    lastDownloadError: null,
  };
}

function downloaded(state: DriverDispatchRoutesState, payload: DriverDispatchRoutesDownloadedPayload): DriverDispatchRoutesState | LoopValue<DriverDispatchRoutesState> {
  const sameDriver = state.driverId === payload.driverId;
  const previous = sameDriver ? state : { ...initialDriverDispatchRoutesState, currentDateSelected: state.currentDateSelected };
  try {
    const next =
      payload.kind === 'page'
        ? mapPaginatedRoutesDownloadToState(payload.result, previous, now())
        : mapRoutesDownloadToState(payload.result, previous, sameDriver, sameDriver ? dropMapForWindow(previous.driversDispatchRoutes, payload.window, previous.liveRouteId) : null, now());
    return { ...next, driverId: payload.driverId, lastDownloadError: null };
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
  if (driverDispatchRoutesSelectDate.guard(action)) {
    const day = typeof action.payload === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(action.payload) ? action.payload : null;
    return day === state.currentDateSelected ? state : { ...state, currentDateSelected: day };
  }
  if (driverUpdateDispatchRouteDriverAssignment.guard(action)) return withSilentSideEffect(state, driverUpdateDispatchRouteDriverAssignmentCommand(action));
  if (driverDispatchRoutesRequestNextPage.guard(action)) {
    // The first page is asked for once; later ones only while the server says there are more.
    if (state.paginatedQueryPending || (state.nextPaginationCursor !== null && !state.hasNextPage)) return state;
    return { ...state, paginatedQueryPending: true };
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
    dispatch(globalMutate(OxbyDriverUpdateDispatchRouteDriverAssignment.name, { dispatchRouteId, driverId }, uuidv4(), undefined, [OxbyDriverDispatchRoutes.name]));
  });

export const driverDispatchRoutesStore = {
  type: DRIVER_DISPATCH_ROUTES_STATE_KEY,
  reducer: driverDispatchRoutesReducer,
  initialState: initialDriverDispatchRoutesState,
  mock: initialDriverDispatchRoutesState,
};
