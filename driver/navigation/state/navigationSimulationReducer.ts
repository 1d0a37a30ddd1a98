// The simulator's flags: whether the library drives a simulated trip and whether it is paused.
import type { AnyAction } from '@/core/store/action';
import { driverCommercialNavSetIsSimulating, driverCommercialNavSetSimulatorPaused } from './navigationActions';
import type { DriverCommercialNavigationState } from './navigationStateTypes';

type State = DriverCommercialNavigationState;

export function navigationSimulationReducer(state: State, action: AnyAction): State {
  if (driverCommercialNavSetIsSimulating.guard(action)) {
    return state.isSimulating === action.payload ? state : { ...state, isSimulating: action.payload };
  }
  if (driverCommercialNavSetSimulatorPaused.guard(action)) {
    return state.isSimulatorPaused === action.payload ? state : { ...state, isSimulatorPaused: action.payload };
  }
  return state;
}
