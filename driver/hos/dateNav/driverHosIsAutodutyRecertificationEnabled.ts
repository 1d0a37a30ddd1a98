// The organisation's setting whether logs changed by automatic duty status must be certified
// again. Stored, so it holds from the start until the server's answer comes.
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverHosIsAutodutyRecertificationEnabled } from '@/driver/driverOperations';

export interface DriverHosIsAutodutyRecertificationEnabledState {
  isAutodutyRecertificationEnabled: boolean;
}

/**
 * Shared as the starting state, the "off" value, the result of sign-out and the selectors'
 * fallback; freezing keeps any of these uses from changing the others.
 */
export const initialDriverHosIsAutodutyRecertificationEnabledState: DriverHosIsAutodutyRecertificationEnabledState = Object.freeze({
  isAutodutyRecertificationEnabled: false,
});
export const mockDriverHosIsAutodutyRecertificationEnabledState: DriverHosIsAutodutyRecertificationEnabledState = initialDriverHosIsAutodutyRecertificationEnabledState;

/**
 * One object stands for "on", so a repeated answer returns the same reference and is no state
 * change.
 */
const enabledState: DriverHosIsAutodutyRecertificationEnabledState = Object.freeze({ isAutodutyRecertificationEnabled: true });

function stateOf(enabled: boolean): DriverHosIsAutodutyRecertificationEnabledState {
  return enabled ? enabledState : initialDriverHosIsAutodutyRecertificationEnabledState;
}

/**
 * A stored value and a server answer are treated differently: an unusable stored value leaves the
 * state alone, while an unusable answer turns the setting off.
 */
export function driverHosIsAutodutyRecertificationEnabledReducer(
  state: DriverHosIsAutodutyRecertificationEnabledState = initialDriverHosIsAutodutyRecertificationEnabledState,
  action: AnyAction,
): DriverHosIsAutodutyRecertificationEnabledState {
  if (globalLoaded.guard(action)) {
    // The cast checks nothing at run time, which is why the next step tests the type.
    const stored = action.payload.driverHosIsAutodutyRecertificationEnabled as Partial<DriverHosIsAutodutyRecertificationEnabledState> | undefined;
    // Only a real boolean counts; a missing entry or the string "true" keeps the current state.
    return typeof stored?.isAutodutyRecertificationEnabled === 'boolean' ? stateOf(stored.isAutodutyRecertificationEnabled) : state;
  }
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosIsAutodutyRecertificationEnabledState;
  if (guardSubscribedUpdateAction(OxbyDriverHosIsAutodutyRecertificationEnabled, action)) {
    const result = action.payload.result as { currentDriver?: { organization?: { isAutodutyRecertificationEnabled?: unknown } | null } | null } | null;
    // A null at any level, a missing field or a non-boolean value all end as false.
    return stateOf(result?.currentDriver?.organization?.isAutodutyRecertificationEnabled === true);
  }
  return state;
}

/**
 * The type string matches the key under which the reducer finds its stored value and the selector
 * its state; renaming one means renaming all.
 */
export const driverHosIsAutodutyRecertificationEnabledStore = {
  type: 'driverHosIsAutodutyRecertificationEnabled',
  reducer: driverHosIsAutodutyRecertificationEnabledReducer,
  initialState: initialDriverHosIsAutodutyRecertificationEnabledState,
  mock: mockDriverHosIsAutodutyRecertificationEnabledState,
};

type StateWithAutodutyRecertification = { driverHosIsAutodutyRecertificationEnabled: DriverHosIsAutodutyRecertificationEnabledState };

/**
 * A state without this entry reads as off instead of throwing in the selector below.
 */
export const selectDriverHosIsAutodutyRecertificationEnabledState = (state: StateWithAutodutyRecertification): DriverHosIsAutodutyRecertificationEnabledState =>
  state.driverHosIsAutodutyRecertificationEnabled ?? initialDriverHosIsAutodutyRecertificationEnabledState;
export const selectDriverHosIsAutodutyRecertificationEnabled = (state: StateWithAutodutyRecertification): boolean =>
  selectDriverHosIsAutodutyRecertificationEnabledState(state).isAutodutyRecertificationEnabled;
