// Whether the running app may speak the Skelder protocol: recomputed whenever the driver features
// change or the fleet features arrive, false after every load and sign-out.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalHasQuorvinDriver, selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import { OxbyFleetFeatures } from '@/core/connection/coreOperations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { driverFeaturesUpdated } from '@/core/features/driverFeatures';
import { selectDriverHasMobileSkelderEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { selectFleetHasMobileSkelderEnabled } from '@/core/features/fleetFeatureFlagSelectors';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { SKELDER_SERVICE_UUID } from '../devices/bleIdentifiers';

/**
 * Holds the last computed answer; the feature flags remain the source. It can lag behind them
 * until the command has run.
 */
export interface GlobalBleSkelderState {
  isSkelderEnabled: boolean;
}

export const GLOBAL_BLE_SKELDER_KEY = 'globalBleSkelder';
/**
 * Frozen because the reducer hands out this same object on every load and sign-out.
 */
export const initialGlobalBleSkelderState: GlobalBleSkelderState = Object.freeze({ isSkelderEnabled: false });
export const mockGlobalBleSkelderState: GlobalBleSkelderState = { isSkelderEnabled: true };

export const globalBleSkelderSetEnabled = makeSimpleActionCreator<boolean>('GLOBAL_BLE_SKELDER_SET_ENABLED', { on: true, off: false });

/**
 * Each flag counts only with its own app's capability, so a driver flag that is on gives false in
 * an app with only the fleet capability. An unset flag counts as false.
 */
export const selectGlobalHasMobileSkelderEnabled = (state: any): boolean =>
  (selectGlobalHasQuorvinDriver(state) && Boolean(selectDriverHasMobileSkelderEnabled(state))) ||
  (selectGlobalHasQuorvinFleet(state) && Boolean(selectFleetHasMobileSkelderEnabled(state)));

/**
 * Shared constants let the selector below return the same array for the same answer, so a caller
 * comparing by reference sees no false change.
 */
const SKELDER_SERVICE_UUIDS: readonly string[] = Object.freeze([SKELDER_SERVICE_UUID]);
const NO_SERVICE_UUIDS: readonly string[] = Object.freeze([]);

/**
 * Goes by the feature flags, not by the slice, so it can already list the service while
 * isSkelderEnabled is still false, for instance right after a load.
 */
export const selectGlobalSkelderServiceUuids = (state: any): readonly string[] =>
  selectGlobalHasMobileSkelderEnabled(state) ? SKELDER_SERVICE_UUIDS : NO_SERVICE_UUIDS;

export const selectGlobalBleSkelderState = (state: { globalBleSkelder: GlobalBleSkelderState }) => state.globalBleSkelder;
export const selectGlobalBleSkelderIsEnabled = (state: { globalBleSkelder: GlobalBleSkelderState }) => state.globalBleSkelder.isSkelderEnabled;

/**
 * The reducer sees only its own slice and cannot read the features or the app's capabilities. This
 * command has the whole state, computes the flag there and sends it back as an action.
 */
export const globalBleCheckHasMobileSkelderEnabledCommand = makeCommand('globalBleCheckHasMobileSkelderEnabledCommand', (getState, dispatch) => {
  void dispatch(globalBleSkelderSetEnabled(selectGlobalHasMobileSkelderEnabled(getState())));
  return {};
});

export function globalBleSkelderReducer(state: GlobalBleSkelderState = initialGlobalBleSkelderState, action: AnyAction): ReducerResult<GlobalBleSkelderState> {
  // A stored value is never taken back. The flag stays false until the next feature update has it
  // computed again.
  if (globalLoaded.guard(action) || globalResetStateOnSignout.guard(action)) return initialGlobalBleSkelderState;
  // The state passes through unchanged here; the new value comes with the set-enabled action,
  // which does not match this branch and so starts no loop.
  if (driverFeaturesUpdated.guard(action) || guardSubscribedUpdateAction(OxbyFleetFeatures, action)) {
    return withSilentSideEffect(state, globalBleCheckHasMobileSkelderEnabledCommand);
  }
  // Only a literal true enables it; any other payload counts as off.
  if (globalBleSkelderSetEnabled.guard(action)) return { isSkelderEnabled: action.payload === true };
  return state;
}

export const globalBleSkelderSlice: Slice<GlobalBleSkelderState> = {
  type: GLOBAL_BLE_SKELDER_KEY,
  reducer: globalBleSkelderReducer,
  initialState: initialGlobalBleSkelderState,
  mock: mockGlobalBleSkelderState,
};
