// The developer settings of the navigation debug menu, each kept in the stored settings.
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import {
  driverCommercialNavToggleSimulatorControls,
  driverCommercialNavUpdateAlwaysShowDebugMenu,
  driverCommercialNavUpdateDevProxyEnabledOverride,
  driverCommercialNavUpdateDevProxyInitializeOverride,
  driverCommercialNavUpdateDevShowSafeArea,
  driverCommercialNavUpdateSimulatorSpeedFactor,
} from './navigationActions';
import { driverNavigationSetProxyConfigurationCommand } from './routingLibraryCommands';
import type { DebugMenuSettings, DriverCommercialNavigationState } from './navigationStateTypes';

type State = DriverCommercialNavigationState;

function withSetting<K extends keyof DebugMenuSettings>(state: State, key: K, value: DebugMenuSettings[K]): State {
  if (state.persistedState[key] === value) return state;
  return { ...state, persistedState: { ...state.persistedState, [key]: value } };
}

// Settings taken as given; the simulator controls are set, never flipped.
const storedAsGiven = [
  [driverCommercialNavUpdateDevProxyInitializeOverride, 'devProxyInitializeOverride'],
  [driverCommercialNavUpdateDevShowSafeArea, 'devShowSafeArea'],
  [driverCommercialNavUpdateAlwaysShowDebugMenu, 'alwaysShowDebugMenu'],
  [driverCommercialNavToggleSimulatorControls, 'isSimulatorControlsEnabled'],
] as const;

export function debugMenuReducer(state: State, action: AnyAction): State | LoopValue<State> {
  if (driverCommercialNavUpdateSimulatorSpeedFactor.guard(action)) {
    const factor: unknown = action.payload;
    // A text, NaN or nothing at all leaves the factor as it was; 0 and negative numbers are the
    // simulator's to judge.
    if (typeof factor !== 'number' || Number.isNaN(factor)) return state;
    return withSetting(state, 'simulatorSpeedFactor', factor);
  }
  if (driverCommercialNavUpdateDevProxyEnabledOverride.guard(action)) {
    // The proxy command runs with the new state; only its failure becomes an action.
    return withSilentSideEffect(withSetting(state, 'devProxyEnabledOverride', action.payload), driverNavigationSetProxyConfigurationCommand);
  }
  for (const [creator, key] of storedAsGiven) {
    if (creator.guard(action)) return withSetting(state, key, action.payload as boolean);
  }
  return state;
}
