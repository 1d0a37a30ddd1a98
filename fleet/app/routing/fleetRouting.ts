// The dispatch routes' list search and job order, the two ways into the routes pages, and the way
// back to the list once its tag filters are applied.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToFleetMapRouteDetails, navigateToFleetRoutesPage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigationTo, globalReplaceNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';

export enum FleetDispatchJobSortOrder {
  ScheduledArrival = 'Scheduled',
  ActualArrival = 'Actual',
}

export interface FleetRoutingState {
  searchQuery: string;
  sortOrder: FleetDispatchJobSortOrder;
}

export const initialFleetRoutingState: FleetRoutingState = Object.freeze({ searchQuery: '', sortOrder: FleetDispatchJobSortOrder.ScheduledArrival });

export const fleetChangeRoutesSearchQuery = makeSimpleActionCreator<string>('FLEET_CHANGE_ROUTES_SEARCH_QUERY', { eg: 'north loop' });
export const fleetNavigateToRoutesPage = makeSimpleActionCreator<{ source: string }>('FLEET_NAVIGATE_TO_ROUTES_PAGE', { eg: { source: 'More Menu' } });
export const fleetNavigateToRouteDetails = makeSimpleActionCreator<{ id: number | string; source: string }>('FLEET_NAVIGATE_TO_ROUTE_DETAILS', {
  eg: { id: 123, source: 'Vehicle Show' },
});
export const fleetChangeDispatchJobSortOrder = makeSimpleActionCreator<FleetDispatchJobSortOrder>('FLEET_CHANGE_DISPATCH_JOB_SORT_ORDER', {
  eg: FleetDispatchJobSortOrder.ActualArrival,
});

/**
 * Applying the routes' tag filters: `listPath` is the routes list's entry in the page history
 * (none when the picker was opened without it).
 */
export const fleetRoutesApplyTagFilters = makeSimpleActionCreator<{ listPath?: string }>('FLEET_ROUTES_APPLY_TAG_FILTERS', {
  eg: { listPath: '/fleet/dispatch/routes-list/1' },
});

const sortOrders: ReadonlySet<string> = new Set(Object.values(FleetDispatchJobSortOrder));

/** First match wins. The `source` of the two navigations is for the event log only, not kept. */
export function fleetRoutingReducer(state: FleetRoutingState = initialFleetRoutingState, action: AnyAction): ReducerResult<FleetRoutingState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetRoutingState;
  if (fleetChangeRoutesSearchQuery.guard(action)) return typeof action.payload === 'string' && action.payload !== state.searchQuery ? { ...state, searchQuery: action.payload } : state;
  if (fleetNavigateToRoutesPage.guard(action)) return withActions(state, navigateToFleetRoutesPage({ routesListTabIdx: 0 }));
  if (fleetNavigateToRouteDetails.guard(action)) {
    const id = action.payload?.id;
    // A route's details are a page of the map (its sheet over the route's jobs), as the routes list opens them.
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? withActions(state, navigateToFleetMapRouteDetails({ routeId: id })) : state;
  }
  // The list may stand in the history on any tab (a tab switch replaces its entry), so popping to
  // the first tab's path alone could find nothing and leave the manager on the picker: pop to the
  // list wherever it is, then put it on its first tab, whose routes the new filter changed.
  if (fleetRoutesApplyTagFilters.guard(action)) {
    const listPath = action.payload?.listPath;
    const firstTab = makePath(QuorvinFleetPaths.dispatchRoutesList, { routesListTabIdx: 0 });
    return typeof listPath === 'string' ? withActions(state, globalPopNavigationTo(listPath), globalReplaceNavigation(firstTab)) : withActions(state, globalReplaceNavigation(firstTab));
  }
  if (fleetChangeDispatchJobSortOrder.guard(action)) return sortOrders.has(action.payload) && action.payload !== state.sortOrder ? { ...state, sortOrder: action.payload } : state;
  return state;
}

export const fleetRoutingSlice: Slice<FleetRoutingState> = {
  type: 'fleetRouting',
  reducer: fleetRoutingReducer,
  initialState: initialFleetRoutingState,
  mock: initialFleetRoutingState,
};

type StateWithRouting = { fleetRouting?: FleetRoutingState };
export const selectFleetRouting = (state: StateWithRouting): FleetRoutingState => state.fleetRouting ?? initialFleetRoutingState;
export const selectFleetRoutesSearchQuery = (state: StateWithRouting): string => selectFleetRouting(state).searchQuery;
export const selectFleetDispatchJobSortOrder = (state: StateWithRouting): FleetDispatchJobSortOrder => selectFleetRouting(state).sortOrder;
