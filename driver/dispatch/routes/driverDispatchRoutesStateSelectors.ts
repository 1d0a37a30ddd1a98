// The routes slice's own reads: the routes, the live route, the list's day and paging, and the
// organisation's routing settings, one selector each.
import { createSelector } from 'reselect';
import { initialDriverDispatchRoutesState, type DispatchRoute, type DriverDispatchRoutesState } from './driverDispatchRoutesTypes';

/**
 * The reducer looks up the stored slice under this same key when storage is loaded, and the store
 * registers the slice by it. With a different key, a value saved earlier is not found and the
 * slice starts from its current state.
 */
export const DRIVER_DISPATCH_ROUTES_STATE_KEY = 'driverDispatchRoutes';

type State = any;

/**
 * A missing state or slice reads as the one shared initial object, so the selectors built on this
 * keep their memoised results instead of recomputing on each call.
 */
export const selectDriverDispatchRoutesState = (state: State): DriverDispatchRoutesState => state?.[DRIVER_DISPATCH_ROUTES_STATE_KEY] ?? initialDriverDispatchRoutesState;
export const selectDriverDispatchRoutes = createSelector([selectDriverDispatchRoutesState], (routes): readonly DispatchRoute[] => routes.driversDispatchRoutes);
export const selectDriverDispatchLiveRouteId = createSelector([selectDriverDispatchRoutesState], (routes) => routes.liveRouteId);
/**
 * Null stands for today. The reducer lets in only text shaped like 2026-12-29 and turns anything
 * else into null, and the download window is computed from this value.
 */
export const selectDriverDispatchRoutesCurrentDateSelected = createSelector([selectDriverDispatchRoutesState], (routes) => routes.currentDateSelected);
/**
 * Set when mapping a download throws, and cleared by the next one that maps. It is not carried
 * over a restart.
 */
export const selectDriverDispatchRoutesLastDownloadError = createSelector([selectDriverDispatchRoutesState], (routes) => routes.lastDownloadError);
export const selectDriverDispatchRoutesHasNextPage = createSelector([selectDriverDispatchRoutesState], (routes) => routes.hasNextPage);
/**
 * While true, the subscription map includes the page query. A page answer that arrives when it is
 * false is dropped.
 */
export const selectDriverDispatchRoutesPaginatedQueryPending = createSelector([selectDriverDispatchRoutesState], (routes) => routes.paginatedQueryPending);
/**
 * An empty string is still an error: the reducer stores one when the failure carries no message.
 * Compare with null, not by truthiness.
 */
export const selectDriverDispatchRoutesPageError = createSelector([selectDriverDispatchRoutesState], (routes) => routes.pageError ?? null);
/** More past routes may be read: none was asked for yet, or the server said there are more. */
export const selectDriverDispatchRoutesMayReadEarlier = createSelector([selectDriverDispatchRoutesState], (routes) => routes.nextPaginationCursor === null || routes.hasNextPage);
/**
 * One shared array keeps the selector's result identical between slice changes; a new literal each
 * time would look like a change to its readers. It is frozen because all of them hold the same
 * one.
 */
const NO_UUIDS: readonly string[] = Object.freeze([]);
export const selectDriverDispatchIgnoredTaskUuids = createSelector([selectDriverDispatchRoutesState], (routes) => routes.ignoredTaskUuids ?? NO_UUIDS);

// The routing settings, one selector each, as the route rules and the documents read them.
export const selectDriverOrgTrackingWindowStartBufferMs = createSelector([selectDriverDispatchRoutesState], (routes) => routes.trackingWindowStartBufferMs);
/**
 * After a restart the stored setting applies until a download is mapped; a key missing from
 * storage takes its initial value.
 */
export const selectDriverOrgTrackingWindowEndBufferMs = createSelector([selectDriverDispatchRoutesState], (routes) => routes.trackingWindowEndBufferMs);
export const selectDriverOrgRouteManualStartEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.driverRouteManualStartEnabled);
export const selectDriverOrgRouteManualStartNeverEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.driverRouteManualStartNeverEnabled);
export const selectDriverOrgRouteStopResequencingEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.routeStopResequencingEnabled);
export const selectDriverOrgEnforceStopOrderEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.enforceStopOrderEnabled);
export const selectDriverOrgRouteStopArrivalTrigger = createSelector([selectDriverDispatchRoutesState], (routes) => routes.routeStopArrivalTrigger);
export const selectDriverOrgHideDocumentsNotesField = createSelector([selectDriverDispatchRoutesState], (routes) => routes.hideDocumentsNotesField);
export const selectDriverOrgEnforceStopTasksEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.enforceStopTasksEnabled);
export const selectDriverOrgEnforceStopTasksSkipWorkflowEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.enforceStopTasksSkipWorkflowEnabled);
/**
 * Only a literal true counts, so an undefined or null setting reads as off and the assignment
 * command refuses.
 */
export const selectDriverOrgRouteSelfAssignmentEnabled = createSelector([selectDriverDispatchRoutesState], (routes) => routes.driverRouteSelfAssignmentEnabled === true);

