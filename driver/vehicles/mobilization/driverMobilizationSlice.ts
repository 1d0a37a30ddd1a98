// What the driver app last asked of the vehicle's immobilizer and what it heard back. The records
// live for the app's process: a sign-out does not clear them, a new request of a kind replaces
// the records of that kind.
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import type { RelayStatusNames } from '@/wire/hubproto/immobilizerDriverAppMessages';
import {
  driverMobilizationRemobilizeFailure,
  driverMobilizationRemobilizeRequest,
  driverMobilizationRemobilizeSuccess,
  driverMobilizationSetRelayStatus,
  driverMobilizationStatusFailure,
  driverMobilizationStatusRequest,
  driverMobilizationStatusSuccess,
  driverMobilizationTriggerImmobilize,
  driverMobilizationTriggerRemobilize,
  driverMobilizationTriggerStatusRequest,
  initialDriverMobilizationState,
  type DriverMobilizationRequestIds,
  type DriverMobilizationState,
} from './driverMobilizationActions';
import {
  driverMobilizationImmobilizeCommand,
  driverMobilizationRemobilizeCommand,
  driverMobilizationStatusCommand,
} from './mobilizationCommands';
import type { MobilizationFailureReason } from './mobilizationReasons';

const closed: RelayStatusNames = { readState: 'QENT_RELAY_STATE_CLOSED', desiredState: 'QENT_RELAY_STATE_CLOSED' };
const open: RelayStatusNames = { readState: 'QENT_RELAY_STATE_OPEN', desiredState: 'QENT_RELAY_STATE_OPEN' };

// The page shows the detail; a reason that has none is named by its kind.
function errorOf(reason: MobilizationFailureReason | undefined): string | undefined {
  // Without a reason the result is still recorded as a failure, with its error undefined.
  if (!reason) return undefined;
  // An empty detail counts as none: kind noConnection with detail '' gives noConnection, while a
  // filled detail is used as it is.
  return reason.detail || reason.kind;
}

/**
 * Picks the three ids by name, so other fields on a payload do not end up in the stored attempt.
 */
function idsOf({ commandId, deviceId, driverId }: DriverMobilizationRequestIds): DriverMobilizationRequestIds {
  return { commandId, deviceId, driverId };
}

// The time of a record is the synced now at which the action was made, which the action carries,
// so the reducer reads no clock of its own.
export function driverMobilizationReducer(state: DriverMobilizationState = initialDriverMobilizationState, action: AnyAction): ReducerResult<DriverMobilizationState> {
  // An action without the metadata gets time 0, which keeps the field a number and makes the
  // record look older than any real one.
  const timestamp = (action.meta as { happenedAtMs?: number } | undefined)?.happenedAtMs ?? 0;
  // The three triggers only start their commands. The in-progress flags stay down until the
  // matching request action arrives, so a trigger alone does not show as a request under way.
  if (driverMobilizationTriggerRemobilize.guard(action)) return withSilentSideEffect(state, driverMobilizationRemobilizeCommand(action));
  if (driverMobilizationTriggerImmobilize.guard(action)) return withSilentSideEffect(state, driverMobilizationImmobilizeCommand(action));
  if (driverMobilizationTriggerStatusRequest.guard(action)) return withSilentSideEffect(state, driverMobilizationStatusCommand(action));
  if (driverMobilizationRemobilizeRequest.guard(action)) {
    // The previous lastRemobilizeResult stays in place until the new answer comes, so use
    // isRemobilizing to tell whether the result belongs to an earlier attempt.
    return { ...state, isRemobilizing: true, lastRemobilizeAttempt: { ...idsOf(action.payload), timestamp } };
  }
  if (driverMobilizationRemobilizeSuccess.guard(action)) {
    // The result object is replaced whole, so an error from an earlier failure cannot linger
    // beside a success.
    return { ...state, isRemobilizing: false, lastRemobilizeResult: { success: true, response: action.payload.response, timestamp } };
  }
  if (driverMobilizationRemobilizeFailure.guard(action)) {
    return { ...state, isRemobilizing: false, lastRemobilizeResult: { success: false, error: errorOf(action.payload.reason), timestamp } };
  }
  if (driverMobilizationStatusRequest.guard(action)) {
    return { ...state, isRequestingStatus: true, lastStatusRequest: { ...idsOf(action.payload), timestamp } };
  }
  if (driverMobilizationStatusSuccess.guard(action)) {
    const { relay1Status, relay2Status } = action.payload;
    // Updates the last answer only; relayStatus keeps its old value and its old timestamp until
    // its own action below.
    return { ...state, isRequestingStatus: false, lastStatusResult: { success: true, relay1Status, relay2Status, timestamp } };
  }
  if (driverMobilizationStatusFailure.guard(action)) {
    // A failed status request leaves relayStatus alone, so the last known relay states remain
    // readable with the time they were set.
    return { ...state, isRequestingStatus: false, lastStatusResult: { success: false, error: errorOf(action.payload.reason), timestamp } };
  }
  if (driverMobilizationSetRelayStatus.guard(action)) {
    return { ...state, relayStatus: { relay1: action.payload.relay1, relay2: action.payload.relay2, timestamp } };
  }
  // Returning the same object for other actions lets comparisons by reference see that nothing
  // changed.
  return state;
}

export const driverMobilizationSlice: Slice<DriverMobilizationState> = {
  type: 'driverMobilization',
  reducer: driverMobilizationReducer,
  initialState: initialDriverMobilizationState,
  mock: {
    isRemobilizing: false,
    isRequestingStatus: false,
    lastStatusResult: { success: true, relay1Status: closed, relay2Status: open, timestamp: 1_700_000_000_000 },
    relayStatus: { relay1: closed, relay2: open, timestamp: 1_700_000_000_000 },
  },
};

/**
 * Accepts a state in which this slice is absent. The fallback is one shared constant, so repeated
 * calls return the same reference and do not look like a change.
 */
export const selectDriverMobilizationState = (state: { driverMobilization?: DriverMobilizationState }): DriverMobilizationState =>
  state.driverMobilization ?? initialDriverMobilizationState;
