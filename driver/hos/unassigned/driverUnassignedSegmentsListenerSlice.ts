// For which vehicle the review alert was last raised, so it shows once per vehicle, also over a
// restart (the slice is stored); and the
// toast after a claim or an ignore reached the server.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { HosSegmentWriteOperation } from './hosSegmentWriteOperations';
import { DRIVING_SEGMENTS_CLAIMED_TOAST, DRIVING_SEGMENTS_IGNORED_TOAST, driverBulkSyncUnassignedSegmentsSuccessCommand } from './unassignedSegmentCommands';

export interface DriverUnassignedSegmentsListenerState {
  alertVehicleId?: number;
}

export const initialDriverUnassignedSegmentsListenerState: DriverUnassignedSegmentsListenerState = Object.freeze({});
export const mockDriverUnassignedSegmentsListenerState: DriverUnassignedSegmentsListenerState = Object.freeze({});

export const driverUpdateUnassignedSegmentsAlertVehicleId = makeSimpleActionCreator<number | undefined>('DRIVER_UPDATE_UNASSIGNED_SEGMENTS_ALERT_VEHICLE_ID', {
  eg: 281474976710656,
  clear: undefined,
});

// The unignore that goes ahead of a claim from the ignored tab gets no toast of its own.
const toastBySucceededWrite: Readonly<Record<string, string>> = {
  [HosSegmentWriteOperation.assignUnassignedSegments]: DRIVING_SEGMENTS_CLAIMED_TOAST,
  [HosSegmentWriteOperation.ignoreUnassignedSegments]: DRIVING_SEGMENTS_IGNORED_TOAST,
};

export function driverUnassignedSegmentsListenerReducer(
  state: DriverUnassignedSegmentsListenerState = initialDriverUnassignedSegmentsListenerState,
  action: AnyAction,
): DriverUnassignedSegmentsListenerState | LoopValue<DriverUnassignedSegmentsListenerState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverUnassignedSegmentsListenerState;
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as { driverUnassignedSegmentsListener?: DriverUnassignedSegmentsListenerState }).driverUnassignedSegmentsListener;
    return typeof stored?.alertVehicleId === 'number' && state.alertVehicleId === undefined ? { alertVehicleId: stored.alertVehicleId } : state;
  }
  if (driverUpdateUnassignedSegmentsAlertVehicleId.guard(action)) {
    const alertVehicleId = action.payload;
    if (alertVehicleId === state.alertVehicleId) return state;
    return alertVehicleId === undefined || alertVehicleId === null ? initialDriverUnassignedSegmentsListenerState : { alertVehicleId };
  }
  if (globalMutationSuccess.guard(action)) {
    const toast = toastBySucceededWrite[action.payload.name];
    if (toast) return withSilentSideEffect(state, driverBulkSyncUnassignedSegmentsSuccessCommand(toast));
  }
  return state;
}

export const selectDriverUnassignedSegmentsListenerAlertVehicleId = (state: { driverUnassignedSegmentsListener?: DriverUnassignedSegmentsListenerState }) =>
  state.driverUnassignedSegmentsListener?.alertVehicleId;

export const driverUnassignedSegmentsListenerStore = {
  type: 'driverUnassignedSegmentsListener',
  reducer: driverUnassignedSegmentsListenerReducer,
  initialState: initialDriverUnassignedSegmentsListenerState,
  mock: mockDriverUnassignedSegmentsListenerState,
  mocks: { empty: initialDriverUnassignedSegmentsListenerState },
};
