// When a download takes the driver's vehicle away, the app waits five seconds before it says so:
// the server may only be between two assignments. One check is pending at a time: a later
// download that starts a check replaces the earlier one, a sign-out drops it, and a check that
// fires finds out first whether the driver has an open assignment again, in which case it says
// nothing. Only the newest check's id is kept here, so a replaced check knows it was replaced.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { timeout } from '@/core/clock/time/timers';
import { navigateToMutexAlert } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { authHealthCheckCommand, driverTriggerAuthHealthCheckManually, isMissingDriverIdWithAutoSignOut } from '@/driver/shell/authentication/authHealthCheckCommand';
import { driverWizardSetExitDestination } from '@/driver/shell/wizards/driverWizardState';
import { driverSetPendingVehicle, findDriverVehicle, type DriverVehicle } from '@/driver/vehicles/driverVehicles';
import { selectDriverCurrentVehicleId } from '@/driver/hos/selectors/hosStateSelectors';

export const DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS = 5000;

export interface DriverHosVehicleMutexCheckState {
  pendingCheckId: string | null;
}

export const initialDriverHosVehicleMutexCheckState: DriverHosVehicleMutexCheckState = Object.freeze({ pendingCheckId: null });

export interface DriverHosVehicleMutexCheckRequest {
  checkId: string;
  // What the download found, read when it was applied.
  previousVehicleId: number;
  vehicles: readonly (DriverVehicle | null)[];
  wizardWasActive: boolean;
}

export const driverHosVehicleMutexCheckScheduled = makeSimpleActionCreator<DriverHosVehicleMutexCheckRequest>(
  'DRIVER_HOS_VEHICLE_MUTEX_CHECK_SCHEDULED',
  { eg: { checkId: '0b6f3d2e-8f7a-4c1b-9e5d-3a2b1c0d9e8f', previousVehicleId: 5, vehicles: [{ id: 5, name: 'Truck 5' }], wizardWasActive: false } },
);
export const driverHosVehicleMutexCheckEnded = makeSimpleActionCreator<{ checkId: string }>('DRIVER_HOS_VEHICLE_MUTEX_CHECK_ENDED', {
  eg: { checkId: '0b6f3d2e-8f7a-4c1b-9e5d-3a2b1c0d9e8f' },
});

export function makeDriverHosVehicleMutexCheckRequest(fields: Omit<DriverHosVehicleMutexCheckRequest, 'checkId'>): DriverHosVehicleMutexCheckRequest {
  return { ...fields, checkId: uuidv4() };
}

type StateWithVehicleMutexCheck = { driverHosVehicleMutexCheck: DriverHosVehicleMutexCheckState };

export const selectDriverHosVehicleMutexCheckId = (state: StateWithVehicleMutexCheck): string | null =>
  state.driverHosVehicleMutexCheck?.pendingCheckId ?? null;

export const driverHosVehicleMutexCheckCommand = (request: DriverHosVehicleMutexCheckRequest) =>
  makeCommand('driverHosVehicleMutexCheckCommand', async (getState, dispatch) => {
    await timeout(DRIVER_HOS_VEHICLE_MUTEX_CHECK_DELAY_MS);
    const state = getState();
    if (selectDriverHosVehicleMutexCheckId(state) !== request.checkId) return;
    dispatch(driverHosVehicleMutexCheckEnded({ checkId: request.checkId }));
    if (selectDriverCurrentVehicleId(state) !== undefined) return;

    // A check that cannot reach the cloud does not hold back the driver's vehicle prompt.
    const result = await Promise.resolve(authHealthCheckCommand(getState, dispatch)).catch(() => 'no-problem' as const);
    if (isMissingDriverIdWithAutoSignOut(result)) {
      dispatch(driverTriggerAuthHealthCheckManually());
      return;
    }
    const vehicle = findDriverVehicle(request.vehicles, request.previousVehicleId);
    if (vehicle) dispatch(driverSetPendingVehicle({ vehicle }));
    dispatch(request.wizardWasActive ? driverWizardSetExitDestination(QuorvinDriverPaths.mutexAlert) : navigateToMutexAlert());
  });

export function driverHosVehicleMutexCheckReducer(
  state: DriverHosVehicleMutexCheckState = initialDriverHosVehicleMutexCheckState,
  action: AnyAction,
): DriverHosVehicleMutexCheckState | LoopValue<DriverHosVehicleMutexCheckState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverHosVehicleMutexCheckState;
  if (driverHosVehicleMutexCheckScheduled.guard(action)) {
    return withSilentSideEffect({ pendingCheckId: action.payload.checkId }, driverHosVehicleMutexCheckCommand(action.payload));
  }
  if (driverHosVehicleMutexCheckEnded.guard(action) && action.payload.checkId === state.pendingCheckId) return initialDriverHosVehicleMutexCheckState;
  return state;
}

export const driverHosVehicleMutexCheckStore = {
  type: 'driverHosVehicleMutexCheck',
  reducer: driverHosVehicleMutexCheckReducer,
  initialState: initialDriverHosVehicleMutexCheckState,
  mock: initialDriverHosVehicleMutexCheckState,
};
