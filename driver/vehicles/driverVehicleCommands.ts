// The vehicle and team commands the hours-of-service screens run: choosing the vehicle, opening
// team driving, and signing the whole team into the vehicle the driver picked.
import { v4 as uuidv4 } from 'uuid';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { driverExecuteNextAuthTask, selectDriverAuth, selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import { globalToggleOff, globalToggleOn } from '@/core/toggles/togglesSlice';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { navigateToDriverTeamDrivingPage, navigateToVehiclePicker } from '@/design_system/navigation/navigateTo';
import { driverHomeToggleBottomSheet } from '@/driver/shell/customHomePage/driverHomeState';
import { openVehicleAssignmentOf, selectDriverCurrentVehicleId, selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import { driverLoadAndSetCurrentShippingIds } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { driverHosPassengerSigninVehicle } from '@/driver/hos/writes/driverHosWriteActions';
import { driverSetSelectedVehicle, findDriverVehicle, selectDriverVehicles } from './driverVehicles';
import { selectDriverPendingSelectedVehicle } from './vehicleSelection';
import { selectDriverPendingVehicleMutexAssignment } from './vehicleListSelectors';
import { selectDriverHosCurrentPassengerDriverIds, selectDriverHosCurrentSteeringWheelDriverId, selectDriverSteeringWheelCurrentOpenVehicleAssignment } from './driverSteeringWheel';
import { driverSignInToVehicle } from './driverVehicleAssignmentActions';

export const SIGN_IN_DRIVERS_AND_PASSENGERS_REASON = 'SignInDriversAndPassengersIntoVehicle';

export const driverSetSelectedVehicleCommand = (vehicleId: number) =>
  makeCommand('driverSetSelectedVehicleCommand', (getState, dispatch) => {
    dispatch(driverSetSelectedVehicle(findDriverVehicle(selectDriverVehicles(getState()), vehicleId) ?? null));
    dispatch(globalToggleOn('shouldShowUnassignedDrivingTimeAlert'));
    dispatch(globalToggleOff('hasShownEngineDisconnectedPrompt'));
  });

export const selectDriverHasVehicle = (state: Parameters<typeof selectDriverCurrentVehicleId>[0]): boolean => Boolean(selectDriverCurrentVehicleId(state));

export const driverSelectTeamDrivingCommand = (useBottomSheet: boolean) =>
  makeCommand('driverSelectTeamDrivingCommand', (getState, dispatch: Dispatch) => {
    const state = getState();
    if (!selectDriverHasVehicle(state)) {
      dispatch(globalEnqueueBaseBlockingAlert({
        dismissOnPressMask: false,
        title: 'reusable-prompt-selectAVehicle',
        primaryButtonText: 'hos-label-selectVehicle',
        primaryButtonCallback: () => void dispatch(navigateToVehiclePicker({ vehiclePickerTabIdx: 0 })),
        cancelButtonText: 'reusable-verb-cancel',
      }));
      return;
    }
    if (selectDriverAuth(state).isImpersonating) {
      dispatch(globalEnqueueBaseBlockingAlert({ dismissOnPressMask: false, title: 'You cannot use team driving while impersonating', primaryButtonText: 'reusable-verb-cancel' }));
      return;
    }
    dispatch(useBottomSheet ? driverHomeToggleBottomSheet({ id: 'teamDrivingBottomSheet' }) : navigateToDriverTeamDrivingPage());
  });

type StateForTeamSignIn = Parameters<typeof selectDriverHosEldState>[0] & Parameters<typeof selectDriverPendingSelectedVehicle>[0] & Record<string, unknown>;

// The steering-wheel driver (else the driver on screen) drives; each other driver of the team
// rides along as a passenger, each with a session of their own, all from the same moment.
export const driverSignDriverAndPassengersIntoVehicleCommand = makeCommand('driverSignDriverAndPassengersIntoVehicleCommand', (getState, dispatch) => {
  const state = getState() as StateForTeamSignIn;
  const driverId = selectDriverHosCurrentSteeringWheelDriverId(state) ?? selectDriverAuthViewingDriverId(state);
  const vehicle = selectDriverPendingSelectedVehicle(state);
  const orgId = selectDriverOrgId(state);
  if (!driverId || !vehicle || !orgId) return;
  const timeMs = selectDriverSyncedClock(state as never).syncedNowMs;
  const mutex = selectDriverPendingVehicleMutexAssignment(state);
  dispatch(driverSignInToVehicle({
    vehicleId: vehicle.id, orgId, driverId, sessionUuid: uuidv4(), timeMs, forceSignOutSessionUuid: mutex && mutex.driverId !== driverId ? (mutex.sessionUuid ?? null) : null,
    reason: SIGN_IN_DRIVERS_AND_PASSENGERS_REASON,
  }));
  for (const passengerId of selectDriverHosCurrentPassengerDriverIds(state)) {
    if (passengerId === driverId) continue;
    dispatch(driverHosPassengerSigninVehicle({ orgId, driverId: passengerId, vehicleId: vehicle.id, timeMs, sessionUUID: uuidv4() }));
  }
});

// Whether the driver already rides in the vehicle: a passenger session of their own, or an open
// co-driver entry on the steering-wheel driver's assignment (the fleet seated them, or the team's
// vehicle choice did before their own data arrived).
function ridesIn(state: StateForTeamSignIn, driverId: number, wheel: { vehicleId: number; codriverRecords?: readonly { codriverId: number; endMs?: number | null }[] }): boolean {
  const own = openVehicleAssignmentOf(selectDriverHosEldState(state), driverId);
  if (own?.vehicleId === wheel.vehicleId) return true;
  return (wheel.codriverRecords ?? []).some((record) => record.codriverId === driverId && (record.endMs === undefined || record.endMs === null || record.endMs === 0));
}

/**
 * The passenger sign-in's seat: the driver who has just joined (the last on the phone) signs into
 * the vehicle the team drives, as a passenger, unless they already ride in it. A second session
 * for a seat already held would leave the passenger in the vehicle twice. The sign-in goes on
 * whatever the outcome: without a vehicle there is no seat to take.
 */
export const driverPassengerSigninVehicleTaskCommand = (task: string) =>
  makeCommand('driverPassengerSigninVehicleTaskCommand', (getState, dispatch) => {
    const state = getState() as StateForTeamSignIn;
    const passengerId = selectDriverAuth(state).signedInDriverIds.at(-1);
    const wheel = selectDriverSteeringWheelCurrentOpenVehicleAssignment(state);
    const orgId = selectDriverOrgId(state) ?? wheel?.orgId;
    if (passengerId !== undefined && wheel && orgId && wheel.driverId !== passengerId && !ridesIn(state, passengerId, wheel)) {
      dispatch(driverHosPassengerSigninVehicle({ orgId, driverId: passengerId, vehicleId: wheel.vehicleId, timeMs: selectDriverSyncedClock(state as never).syncedNowMs, sessionUUID: uuidv4() }));
    }
    dispatch(driverExecuteNextAuthTask(task));
  });

// The team's trailers went to the passenger with the step before (one selection for every driver
// on the phone); what is left to restore is each driver's shipping ids, which the carrier slice
// loads for every signed-in driver. The sign-in does not wait for the answer.
export const driverPassengerLoadTeamShippingIdsTaskCommand = (task: string) =>
  makeCommand('driverPassengerLoadTeamShippingIdsTaskCommand', (_getState, dispatch) => {
    dispatch(driverLoadAndSetCurrentShippingIds());
    dispatch(driverExecuteNextAuthTask(task));
  });
