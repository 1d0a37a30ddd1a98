import {
  globalResetStateOnSignout,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
  type AnyAction,
} from '@/core/store';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { truthyMerge } from '@/core/utils/truthyMerge';
import type { FeatureRecord } from './configValues';
import { storedSliceOf } from './flagsAndOverrides';
import { isFeatureRecord } from './subscriptionValues';

// Only the overrides live here: the fleet flags and configs are read straight from the
// subscription state by the fleet record selectors.
export interface FleetFeaturesState {
  localOverrides: FeatureRecord;
}

export const FLEET_FEATURES_KEY = 'fleetFeatures';

export const initialFleetFeaturesState: FleetFeaturesState = Object.freeze({ localOverrides: Object.freeze({}) });
export const mockFleetFeaturesState: FleetFeaturesState = initialFleetFeaturesState;

export const fleetOverrideFeatures = makeSimpleActionCreator<FeatureRecord>('FLEET_OVERRIDE_FEATURES', {
  eg: { testDevelopmentFlag: true },
});
export const fleetResetFeatureOverrides = makePayloadlessActionCreator('FLEET_RESET_FEATURE_OVERRIDES');

export function fleetFeaturesReducer(state: FleetFeaturesState = initialFleetFeaturesState, action: AnyAction): FleetFeaturesState {
  if (globalResetStateOnSignout.guard(action)) return state;
  if (fleetOverrideFeatures.guard(action)) {
    return { ...state, localOverrides: { ...state.localOverrides, ...action.payload } };
  }
  // Overrides were set for one organisation; they end with it.
  if (globalChangeSelectedOrgId.guard(action) || fleetResetFeatureOverrides.guard(action)) {
    return initialFleetFeaturesState;
  }
  if (globalLoaded.guard(action)) {
    const stored = storedSliceOf(action.payload, FLEET_FEATURES_KEY);
    return truthyMerge(state, isFeatureRecord(stored) ? (stored as Partial<FleetFeaturesState>) : {});
  }
  return state;
}

export const fleetFeaturesSlice = {
  type: FLEET_FEATURES_KEY,
  reducer: fleetFeaturesReducer,
  initialState: initialFleetFeaturesState,
  mock: mockFleetFeaturesState,
};
