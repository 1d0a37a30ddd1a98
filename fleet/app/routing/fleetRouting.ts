// The dispatch routes' list search and job order, and the two ways into the routes pages.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { navigateToFleetRouteDetails, navigateToFleetRoutesPage } from '@/design_system/navigation/navigateTo';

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

const sortOrders: ReadonlySet<string> = new Set(Object.values(FleetDispatchJobSortOrder));

/** First match wins. The `source` of the two navigations is for the event log only, not kept. */
export function fleetRoutingReducer(state: FleetRoutingState = initialFleetRoutingState, action: AnyAction): ReducerResult<FleetRoutingState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetRoutingState;
  if (fleetChangeRoutesSearchQuery.guard(action)) return typeof action.payload === 'string' && action.payload !== state.searchQuery ? { ...state, searchQuery: action.payload } : state;
  if (fleetNavigateToRoutesPage.guard(action)) return withActions(state, navigateToFleetRoutesPage({ routesListTabIdx: 0 }));
  if (fleetNavigateToRouteDetails.guard(action)) {
    const id = action.payload?.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? withActions(state, navigateToFleetRouteDetails({ routeId: id })) : state;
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
