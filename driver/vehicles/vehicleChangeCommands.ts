// The commands behind the vehicle-change actions: the guard that keeps a driving driver from
// changing vehicles, the picker's two refusals, and the vehicle sign-out that leaving writes.
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { navigateToAssignmentsPage } from '@/design_system/navigation/navigateTo';
import { selectDriverIsEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverCurrentDriverIsInDrivingStatus, selectDriverHosEldIsDriving } from '@/driver/hos/selectors/drivingStatusSelectors';
import { selectDriverIsInEuDrivingStatusNotFromDriverFile } from '@/driver/hos/eu/euHosCurrentStatusSelectors';
import { driverSignOutOfVehicle } from '@/driver/hos/writes/driverHosWriteActions';
import type { DriverLeaveVehiclePayload } from './driverLeaveVehicleAction';
import type { DriverVehicle } from './vehicleRecords';
import type { VehicleDistanceFields } from './vehicleDistance';

export const driverAttemptNavigateToAssignments = makePayloadlessActionCreator('DRIVER_ATTEMPT_NAVIGATE_TO_ASSIGNMENTS');
export const driverShowInvalidStatusToChangeVehiclePrompt = makePayloadlessActionCreator('DRIVER_SHOW_INVALID_STATUS_TO_CHANGE_VEHICLE_PROMPT');

export const driverShowInvalidStatusToChangeVehiclePromptCommand = makeCommand('driverShowInvalidStatusToChangeVehiclePromptCommand', (getState, dispatch) => {
  const state = getState();
  const drivingAndNotExempt = selectDriverCurrentDriverIsInDrivingStatus(state) && !selectDriverIsEldExempt(state);
  if (!drivingAndNotExempt && !selectDriverIsInEuDrivingStatusNotFromDriverFile(state)) return;
  dispatch(globalEnqueueBaseBlockingAlert({ title: 'home-error-invalidStatusToChangeVehicle', dismissOnPressMask: true, primaryButtonText: 'reusable-interjection-okAllCaps' }));
});

export const driverAttemptNavigateToAssignmentsCommand = makeCommand('driverAttemptNavigateToAssignmentsCommand', (getState, dispatch) => {
  // The prompt decides on its own whether a driving driver is held back (an exempt one is not).
  if (selectDriverHosEldIsDriving(getState())) dispatch(driverShowInvalidStatusToChangeVehiclePrompt());
  else dispatch(navigateToAssignmentsPage());
});

// The prompt names the vehicle and, when both positions are known, how far away it is, rounded
// to a tenth of a kilometre; the driver can only acknowledge it.
export const driverShowVehicleCannotBeSelectedPromptCommand = (payload: VehicleDistanceFields & { vehicle: DriverVehicle }) =>
  makeCommand('driverShowVehicleCannotBeSelectedPromptCommand', (_getState, dispatch) => {
    const distance = payload.distanceBetweenKM;
    dispatch(
      globalEnqueueBaseBlockingAlert({
        title: { id: 'vehiclePicker-prompt-vehicleCannotBeSelected', variables: { vehicleName: payload.vehicle.name } },
        subtitle:
          distance === undefined
            ? { id: 'vehiclePicker-prompt-vehicleCannotBeSelectedNoDistance' }
            : { id: 'vehiclePicker-prompt-vehicleCannotBeSelectedDistance', variables: { distance: (Math.round(distance * 10) / 10).toFixed(1) } },
        dismissOnPressMask: true,
        primaryButtonText: 'reusable-interjection-okAllCaps',
      }),
    );
  });

// Leaving ends the open assignment through the hours-of-service sign-out write; without a vehicle,
// driver or organisation there is nothing the server could end, and nothing is queued.
export const driverSignOutOfLeftVehicleCommand = (payload: DriverLeaveVehiclePayload) =>
  makeCommand('driverSignOutOfLeftVehicleCommand', (_getState, dispatch) => {
    const { vehicleId, orgId, driverId, timeMs, sessionUuid } = payload;
    if (!vehicleId || !orgId || !driverId) return;
    dispatch(driverSignOutOfVehicle({ vehicleId, orgId, driverId, timeMs, sessionUuid, uuid: crypto.randomUUID() }));
  });
