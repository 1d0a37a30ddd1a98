// The steps of a vehicle choice that run commands: confirming the pending vehicle, and picking a
// maintenance-flagged vehicle anyway. The slice holds nothing; it is where those commands run.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigation, globalPopNavigationTo } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverSetPendingVehicle } from '../driverVehicles';
import { driverSignDriverAndPassengersIntoVehicleCommand } from '../driverVehicleCommands';
import { driverShowVehicleMaintenanceStatusPrompt, selectDriverPendingSelectedVehicle } from '../vehicleSelection';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { exampleDriverVehicle, type DriverVehicle } from '../vehicleRecords';
import { driverSuggestedVehiclesSelectionLogsCommand } from './suggestedVehiclesSelectionLogs';

export const FEEDBACK_SOURCE_MAINTENANCE = 'maintenance';
export const FEEDBACK_SOURCE_LOCATION = 'location';

export const driverConfirmPendingVehicleSelection = makePayloadlessActionCreator('DRIVER_CONFIRM_PENDING_VEHICLE_SELECTION');
export const driverSelectMaintenanceFlaggedVehicleAnyway = makeSimpleActionCreator<{ vehicle: DriverVehicle }>('DRIVER_SELECT_MAINTENANCE_FLAGGED_VEHICLE_ANYWAY', {
  eg: { vehicle: exampleDriverVehicle },
});

export const vehiclePickerPath = makePath(QuorvinDriverPaths.vehiclePicker, { vehiclePickerTabIdx: 0 });
export const feedbackPagePath = (source: string) => makePath(QuorvinDriverPaths.vehicleSelectionFeedback, { source });

// The log is taken before the sign-in clears the pending vehicle; after it the driver returns to
// the page the picker was opened from.
export const driverConfirmPendingVehicleSelectionCommand = makeCommand('driverConfirmPendingVehicleSelectionCommand', async (getState, dispatch) => {
  const vehicle = selectDriverPendingSelectedVehicle(getState());
  if (!vehicle) return;
  await driverSuggestedVehiclesSelectionLogsCommand(vehicle.id)(getState, dispatch);
  await driverSignDriverAndPassengersIntoVehicleCommand(getState, dispatch);
  dispatch(globalPopNavigationTo(vehiclePickerPath));
  dispatch(globalPopNavigation());
});

// The prompt names the vehicle and its status. Its first button keeps the driver on the list to
// choose another vehicle; the second takes the flagged vehicle anyway, which asks for a comment.
export const driverShowVehicleMaintenanceStatusPromptCommand = (payload: { vehicle: DriverVehicle; maintenanceStatus: string }) =>
  makeCommand('driverShowVehicleMaintenanceStatusPromptCommand', (_getState, dispatch) => {
    dispatch(
      globalEnqueueBaseBlockingAlert({
        title: { id: 'vehiclePicker-prompt-vehicleBlockedForMaintenance', variables: { vehicleName: payload.vehicle.name } },
        subtitle: { id: 'vehiclePicker-prompt-vehicleMaintenanceStatus', variables: { maintenanceStatus: payload.maintenanceStatus } },
        dismissOnPressMask: true,
        primaryButtonText: 'vehiclePicker-prompt-chooseAnotherVehicle',
        cancelButtonText: 'vehiclePicker-prompt-selectAnyway',
        cancelButtonCallback: () => void dispatch(driverSelectMaintenanceFlaggedVehicleAnyway({ vehicle: payload.vehicle })),
      }),
    );
  });

export function driverVehiclePickerFlowReducer(state: Record<string, never> = {}, action: AnyAction): Record<string, never> | LoopValue<Record<string, never>> {
  if (driverShowVehicleMaintenanceStatusPrompt.guard(action)) return withSilentSideEffect(state, driverShowVehicleMaintenanceStatusPromptCommand(action.payload));
  if (driverConfirmPendingVehicleSelection.guard(action)) return withSilentSideEffect(state, driverConfirmPendingVehicleSelectionCommand);
  // Choosing a flagged vehicle anyway asks why before the confirm page; a flagged vehicle never
  // counts as a suggestion.
  if (driverSelectMaintenanceFlaggedVehicleAnyway.guard(action)) {
    return withActions(
      state,
      driverSetPendingVehicle({ vehicle: action.payload.vehicle, isSuggestedVehicle: false }),
      globalNavigate({ destination: feedbackPagePath(FEEDBACK_SOURCE_MAINTENANCE), direction: 'in' }),
    );
  }
  return state;
}

export const driverVehiclePickerFlowStore = {
  type: 'driverVehiclePickerFlow',
  reducer: driverVehiclePickerFlowReducer,
  initialState: {} as Record<string, never>,
  mock: {} as Record<string, never>,
};
