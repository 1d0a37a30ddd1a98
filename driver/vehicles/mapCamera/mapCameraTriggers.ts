// Which actions start the camera commands of the fleet and shared maps (the driver's overview map
// starts its own in its slice). The slice keeps no state.
import { selectGlobalHasQuorvinFleet } from '@/core/app/capabilities';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import {
  fleetMapAnimateToVehicle,
  fleetMapOnPressCornerBackButton,
  fleetNavigateToVehicleShow,
  globalMapSetHasLoaded,
  selectFleetMapHelicopterMode,
  selectFleetMapIsMapMoving,
  selectFleetMapIsVehicleShow,
  type FleetMapAnimateToVehicleStep,
} from '@/fleet/app';
import { globalMapAnimateToCurrentLocation, globalMapCenterButton } from '@/driver/vehicles/currentLocation/currentLocationActions';
import {
  fleetAnimateMapToFleetCommand,
  fleetAnimateMapToVehicleCreateCommand,
  fleetOnPressCornerBackButtonCommand,
  globalAnimateMapToCurrentLocationCommand,
  globalAnimateMapToVehicleShowCommand,
} from './mapCameraCommands';

// The step's three switches are the fleet map's at the time the step is taken.
const helicopterStepCommand = (step: FleetMapAnimateToVehicleStep) =>
  makeCommand('fleetMapAnimateToVehicleStepCommand', (getState, dispatch) => {
    const state = getState();
    return fleetAnimateMapToVehicleCreateCommand({
      ...step,
      helicopterMode: selectFleetMapHelicopterMode(state),
      isVehicleShow: selectFleetMapIsVehicleShow(state),
      isMapMoving: selectFleetMapIsMapMoving(state),
    })(getState, dispatch);
  });

type MapCameraState = null;

export function globalMapCameraReducer(state: MapCameraState = null, action: AnyAction) {
  if (globalMapAnimateToCurrentLocation.guard(action) || globalMapCenterButton.guard(action)) return withSilentSideEffect(state, globalAnimateMapToCurrentLocationCommand);
  // The fleet's vehicle page opens before the vehicle's location may be known: it waits for one.
  if (fleetNavigateToVehicleShow.guard(action)) return withSilentSideEffect(state, globalAnimateMapToVehicleShowCommand({ ...action.payload, waitForLocation: true }));
  if (fleetMapAnimateToVehicle.guard(action)) return withSilentSideEffect(state, helicopterStepCommand(action.payload));
  if (fleetMapOnPressCornerBackButton.guard(action)) return withSilentSideEffect(state, fleetOnPressCornerBackButtonCommand);
  // The fleet map frames all devices once it has loaded, as soon as their region is known.
  if (globalMapSetHasLoaded.guard(action) && action.payload && selectGlobalHasQuorvinFleet()) {
    return withSilentSideEffect(state, fleetAnimateMapToFleetCommand({ waitForLocation: true }));
  }
  return state;
}

export const globalMapCameraStore = { type: 'globalMapCamera', reducer: globalMapCameraReducer, initialState: null, mock: null };
