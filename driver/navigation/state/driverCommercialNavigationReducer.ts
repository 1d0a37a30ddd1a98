// The navigation slice's reducer: the developer settings, the vehicle profiles, the simulator, the
// destinations' commands, the start of a search and then everything else, one after the other on
// every action.
import { Cmd, isLoop, loop, type CmdType } from 'redux-loop';
import type { AnyAction } from '@/core/store/action';
import type { LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { destinationReducer } from '@/driver/navigation/destinations/destinationReducer';
import { driverCommercialNavSearchReducer } from '@/driver/navigation/search/searchReducer';
import { vehicleProfileReducer } from '@/driver/navigation/vehicleProfiles/vehicleProfileReducer';
import { debugMenuReducer } from './debugMenuReducer';
import { legacyDriverCommercialNavigationReducer } from './legacyDriverCommercialNavigationReducer';
import { initialDriverCommercialNavigationState, mockDriverCommercialNavigationState } from './navigationInitialState';
import { navigationSimulationReducer } from './navigationSimulationReducer';
import type { DriverCommercialNavigationState } from './navigationStateTypes';

type State = DriverCommercialNavigationState;

type ChainedReducer<S> = (state: S, action: AnyAction) => S | LoopValue<S>;

/**
 * Reducers of one slice run in turn, each on the state the one before returned; their effects are
 * kept in the order of the reducers. An action none of them answers returns the very state it was
 * given with no loop value made, so the actions of other features, heartbeats among them, cost
 * the slice next to nothing.
 */
export function chainLoopReducers<S>(initialState: S, ...reducers: ReadonlyArray<ChainedReducer<S>>) {
  return function chainedReducer(state: S | undefined, action: AnyAction): S | LoopValue<S> {
    let current = state ?? initialState;
    let effects: CmdType[] | undefined;
    for (const reducer of reducers) {
      const result = reducer(current, action);
      if (isLoop(result)) {
        const [model, effect] = result as LoopValue<S>;
        current = model;
        if (effect.type !== 'NONE') (effects ??= []).push(effect);
      } else current = result as S;
    }
    if (effects === undefined) return current;
    return loop(current, effects.length === 1 ? effects[0]! : Cmd.list(effects));
  };
}

export const driverCommercialNavigationReducer = chainLoopReducers<State>(
  initialDriverCommercialNavigationState,
  debugMenuReducer,
  vehicleProfileReducer,
  navigationSimulationReducer,
  destinationReducer,
  driverCommercialNavSearchReducer,
  legacyDriverCommercialNavigationReducer,
);

export const DRIVER_COMMERCIAL_NAVIGATION_KEY = 'driverCommercialNavigation';

export const driverCommercialNavigationStore: Slice<State> = {
  type: DRIVER_COMMERCIAL_NAVIGATION_KEY,
  reducer: driverCommercialNavigationReducer,
  initialState: initialDriverCommercialNavigationState,
  mock: mockDriverCommercialNavigationState,
};

export const navigationReducers = { [DRIVER_COMMERCIAL_NAVIGATION_KEY]: driverCommercialNavigationReducer } as const;
export const defaultNavigationStoreState = { [DRIVER_COMMERCIAL_NAVIGATION_KEY]: initialDriverCommercialNavigationState } as const;
export const mockNavigationStoreState = { [DRIVER_COMMERCIAL_NAVIGATION_KEY]: mockDriverCommercialNavigationState } as const;
