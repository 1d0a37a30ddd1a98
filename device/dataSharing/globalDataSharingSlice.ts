// Whether the app is bound to the Android data-sharing service. Binding is tried at start-up (the
// stored state loaded, the first feature-flag answer, a developer's override) and again at once
// after each failure, five binds at most per process; once bound, all values are published and
// the listener publishes each change.
import { OxbyDriverLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalAbandonedBindingToDataSharing, globalBoundToDataSharing, globalFailedToBindToDataSharing, globalShareData } from './dataSharingActions';
import {
  globalBindToDataSharingServiceCommand,
  globalCreateShareDataCommand,
  globalShareAllDataCommand,
  MAX_DATA_SHARING_BIND_RETRIES,
} from './dataSharingCommands';
import { initialGlobalDataSharingState, type GlobalDataSharingState } from './dataSharingState';

function isBindTrigger(action: AnyAction): boolean {
  if (globalLoaded.guard(action) || driverOverrideFeatures.guard(action) || globalFailedToBindToDataSharing.guard(action)) return true;
  // Only the flags' first answer: later answers are no reason to bind again.
  return guardUpdateAction(OxbyDriverLaunchDarklyFeatures, action) && action.payload.previousResult == null;
}

// The sign-out reset is among the actions that change nothing here.
export function globalDataSharingReducer(state: GlobalDataSharingState = initialGlobalDataSharingState, action: AnyAction): ReducerResult<GlobalDataSharingState> {
  if (isBindTrigger(action)) {
    if (state.status !== 'binding') return state;
    if (state.currentBindTry < MAX_DATA_SHARING_BIND_RETRIES) {
      return withSilentSideEffect({ ...state, currentBindTry: state.currentBindTry + 1 }, globalBindToDataSharingServiceCommand);
    }
    return withActions(state, globalAbandonedBindingToDataSharing());
  }
  if (globalAbandonedBindingToDataSharing.guard(action)) return state.status === 'abandoned' ? state : { ...state, status: 'abandoned' };
  // A bind still running may end the binding even after it was abandoned.
  if (globalBoundToDataSharing.guard(action)) return withSilentSideEffect({ status: 'bound', currentBindTry: 0 }, globalShareAllDataCommand);
  if (globalShareData.guard(action)) return withSilentSideEffect(state, globalCreateShareDataCommand(action.payload.key, action.payload.value));
  return state;
}

export const globalDataSharingSlice: Slice<GlobalDataSharingState> = {
  type: 'globalDataSharing',
  reducer: globalDataSharingReducer,
  initialState: initialGlobalDataSharingState,
  mock: { status: 'bound', currentBindTry: 0 },
};

export const selectGlobalDataSharingState = (state: { globalDataSharing?: GlobalDataSharingState }): GlobalDataSharingState =>
  state.globalDataSharing ?? initialGlobalDataSharingState;
export const selectGlobalIsDataSharingBound = (state: { globalDataSharing?: GlobalDataSharingState }): boolean => selectGlobalDataSharingState(state).status === 'bound';
