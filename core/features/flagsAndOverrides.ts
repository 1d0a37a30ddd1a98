import type { AnyAction, SimpleActionCreator, PayloadlessActionCreator } from '@/core/store';
import type { FeatureRecord } from './configValues';
import { isFeatureRecord } from './subscriptionValues';

// What the global and driver flag slices share: server flags beside local overrides, restored
// from storage and changed by the developer pages' override and reset actions.
export interface FlagsAndOverrides {
  featureFlags: FeatureRecord;
  localOverrides: FeatureRecord;
}

/** The stored value of one slice in a GLOBAL_LOADED payload. */
export function storedSliceOf(payload: unknown, key: string): unknown {
  return isFeatureRecord(payload) ? payload[key] : undefined;
}

/** The `result` of a GLOBAL_UPDATE that a guard has already matched. */
export function updateResultOf(action: AnyAction): unknown {
  return (action.payload as { result?: unknown }).result;
}

/** A stored slice laid over `baseFlags`; anything unusable in storage gives `initial`. */
export function restoreFlagsAndOverrides<S extends FlagsAndOverrides>(stored: unknown, baseFlags: FeatureRecord, initial: S): S {
  if (!isFeatureRecord(stored)) return initial;
  return {
    ...initial,
    featureFlags: { ...baseFlags, ...(isFeatureRecord(stored.featureFlags) ? stored.featureFlags : {}) },
    localOverrides: isFeatureRecord(stored.localOverrides) ? stored.localOverrides : {},
  };
}

/** The state after an override or reset action, or nothing for any other action. */
export function overriddenState<S extends { localOverrides: FeatureRecord }>(
  state: S,
  action: AnyAction,
  override: SimpleActionCreator<FeatureRecord>,
  reset: PayloadlessActionCreator,
): S | undefined {
  if (override.guard(action)) return { ...state, localOverrides: { ...state.localOverrides, ...action.payload } };
  if (reset.guard(action)) return { ...state, localOverrides: {} };
  return undefined;
}
