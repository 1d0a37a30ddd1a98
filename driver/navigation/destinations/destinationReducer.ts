// The navigation slice's answers to destinations, dispatch stops and links: which command each
// runs. It changes no state itself; the slice's other reducers store what the actions carry.
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { didCommercialNavBecomeReadyForRouting } from '@/driver/navigation/events/navigationLogEvents';
import {
  driverCommercialNavDispatchRoutesTodayChanged,
  driverCommercialNavOpenPendingDeepLink,
  driverCommercialNavRoutingLibraryInitializationStateChanged,
  driverCommercialNavRoutingLibraryPositionListeningStateChanged,
  driverSetCommercialNavDestination,
} from '@/driver/navigation/state/navigationActions';
import type { DriverCommercialNavigationState } from '@/driver/navigation/state/navigationStateTypes';
import {
  driverCommercialNavProposeNextJobCommand,
  driverCommercialNavRouteDestinationWhenReadyCommand,
  driverNavigationDestinationUpdatedCommand,
  isKeptOutOfHistory,
} from './destinationCommands';
import { driverNavigationHandleDeepLinkCommand } from './driverNavigationHandleDeepLinkCommand';

type State = DriverCommercialNavigationState;

/**
 * Runs before the reducer that stores the destination, so the command is made with the
 * destination it replaces. Setting the same destination again routes nothing anew.
 */
export function destinationReducer(state: State, action: AnyAction): State | LoopValue<State> {
  if (driverSetCommercialNavDestination.guard(action)) {
    const next = action.payload.location ?? null;
    const previous = state.destination;
    if (previous === next) return state;
    return withSilentSideEffect(state, driverNavigationDestinationUpdatedCommand(previous, next, next !== null && isKeptOutOfHistory(next)));
  }
  if (driverCommercialNavRoutingLibraryInitializationStateChanged.guard(action) || driverCommercialNavRoutingLibraryPositionListeningStateChanged.guard(action)) {
    if (state.destination === null) return state;
    const previous = state.routingPlatformState;
    const next = driverCommercialNavRoutingLibraryInitializationStateChanged.guard(action)
      ? { ...previous, libraryInitializationState: action.payload }
      : { ...previous, positionListeningState: action.payload as State['routingPlatformState']['positionListeningState'] };
    if (!didCommercialNavBecomeReadyForRouting(previous, next)) return state;
    return withSilentSideEffect(state, driverCommercialNavRouteDestinationWhenReadyCommand());
  }
  if (driverCommercialNavDispatchRoutesTodayChanged.guard(action)) {
    if (!state.isDestinationNextJob) return state;
    return withSilentSideEffect(state, driverCommercialNavProposeNextJobCommand());
  }
  if (driverCommercialNavOpenPendingDeepLink.guard(action)) {
    if (state.pendingDeepLink === null) return state;
    return withSilentSideEffect(state, driverNavigationHandleDeepLinkCommand(state.pendingDeepLink));
  }
  return state;
}
