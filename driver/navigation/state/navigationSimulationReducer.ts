// The simulator's flags: whether the library drives a simulated trip and whether it is paused.
// The library says when a simulated track begins; the simulation lasts until the trip it drives
// ends, so a real trip after it never shows the simulator's controls.
import type { AnyAction } from '@/core/store/action';
import {
  driverCommercialNavRoutingLibraryEventReported,
  driverCommercialNavRoutingLibraryNavigationStateChanged,
  driverCommercialNavSetIsSimulating,
  driverCommercialNavSetSimulatorPaused,
} from './navigationActions';
import type { DriverCommercialNavigationState } from './navigationStateTypes';

type State = DriverCommercialNavigationState;

const withSimulating = (state: State, isSimulating: boolean): State => (state.isSimulating === isSimulating ? state : { ...state, isSimulating });

export function navigationSimulationReducer(state: State, action: AnyAction): State {
  if (driverCommercialNavSetIsSimulating.guard(action)) return withSimulating(state, action.payload);
  if (driverCommercialNavSetSimulatorPaused.guard(action)) {
    return state.isSimulatorPaused === action.payload ? state : { ...state, isSimulatorPaused: action.payload };
  }
  if (driverCommercialNavRoutingLibraryEventReported.guard(action) && action.payload?.type === 'simulatedRoutingBegan') return withSimulating(state, true);
  // Only the end of a trip that ran: a track started before any trip keeps its flag for the trip it drives.
  if (driverCommercialNavRoutingLibraryNavigationStateChanged.guard(action) && action.payload?.type === 'notNavigating' && state.isSimulating) {
    const wasNavigating = state.routingPlatformState.navigationState.type !== 'notNavigating';
    return wasNavigating ? withSimulating(state, false) : state;
  }
  return state;
}
