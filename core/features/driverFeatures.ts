import {
  globalResetStateOnSignout,
  makeActionCreator,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
  withActions,
  type AnyAction,
  type ReducerResult,
} from '@/core/store';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverFeatures, OxbyDriverLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import type { FeatureRecord } from './configValues';
import { defaultDriverFeatures } from './driverFeatureDefaults';
import { overriddenState, restoreFlagsAndOverrides, storedSliceOf, updateResultOf, type FlagsAndOverrides } from './flagsAndOverrides';
import { groupOrganizationOf, isFeatureRecord } from './subscriptionValues';

export type DriverFeaturesState = FlagsAndOverrides;

export const DRIVER_FEATURES_KEY = 'driverFeatures';

export const initialDriverFeaturesState: DriverFeaturesState = Object.freeze({
  featureFlags: Object.freeze({}),
  localOverrides: Object.freeze({}),
});
export const mockDriverFeaturesState: DriverFeaturesState = initialDriverFeaturesState;

/** The combined driver record: compiled defaults, then the server's flags, then local overrides. */
export function combineDriverFeatures(state: DriverFeaturesState): FeatureRecord {
  return { ...defaultDriverFeatures, ...state.featureFlags, ...state.localOverrides };
}

export const driverOverrideFeatures = makeSimpleActionCreator<FeatureRecord>('DRIVER_OVERRIDE_FEATURES', {
  eg: { testDevelopmentFlag: true },
});
export const driverResetFeatureOverrides = makePayloadlessActionCreator('DRIVER_RESET_FEATURE_OVERRIDES');
export const driverFeaturesUpdated = makeActionCreator<DriverFeaturesState, FeatureRecord>({
  type: 'DRIVER_FEATURES_UPDATED',
  actionCreator: (state) => ({ type: 'DRIVER_FEATURES_UPDATED', payload: combineDriverFeatures(state) }),
  mock: initialDriverFeaturesState,
});

// Only plain flag values become flags: the organisation record also carries nested records
// (settings, ids) that are not features.
function flagEntriesOf(record: Readonly<Record<string, unknown>> | undefined): FeatureRecord {
  const flags: Record<string, unknown> = {};
  if (!record) return flags;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') flags[key] = value;
  }
  return flags;
}

function launchDarklyFlagsOf(result: unknown): FeatureRecord {
  if (!isFeatureRecord(result)) return {};
  const flags = result.mobileFeatureFlagDriver ?? result.mobileFeatureFlagUser;
  return isFeatureRecord(flags) ? flags : {};
}

function published(state: DriverFeaturesState): ReducerResult<DriverFeaturesState> {
  return withActions(state, driverFeaturesUpdated(state));
}

// Kept over sign-out like every server flag: the next driver of the phone starts from the last
// known values rather than from the compiled defaults.
export function driverFeaturesReducer(
  state: DriverFeaturesState = initialDriverFeaturesState,
  action: AnyAction,
): ReducerResult<DriverFeaturesState> {
  if (globalResetStateOnSignout.guard(action)) return state;
  if (globalLoaded.guard(action)) {
    // Defaults are laid under the flags when the combined record is built, not stored here.
    const stored = storedSliceOf(action.payload, DRIVER_FEATURES_KEY);
    return published(restoreFlagsAndOverrides(stored, {}, initialDriverFeaturesState));
  }
  const overridden = overriddenState(state, action, driverOverrideFeatures, driverResetFeatureOverrides);
  if (overridden) return published(overridden);
  if (guardSubscribedUpdateAction(OxbyDriverFeatures, action)) {
    const flags = flagEntriesOf(groupOrganizationOf(updateResultOf(action)));
    return published({ ...state, featureFlags: { ...state.featureFlags, ...flags } });
  }
  if (guardSubscribedUpdateAction(OxbyDriverLaunchDarklyFeatures, action)) {
    return published({ ...state, featureFlags: { ...state.featureFlags, ...launchDarklyFlagsOf(updateResultOf(action)) } });
  }
  return state;
}

export const driverFeaturesSlice = {
  type: DRIVER_FEATURES_KEY,
  reducer: driverFeaturesReducer,
  initialState: initialDriverFeaturesState,
  mock: mockDriverFeaturesState,
};
