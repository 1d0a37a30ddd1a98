// The record of how a vehicle was chosen among the suggestions, sent to the remote log when the
// driver confirms; it changes no state.
import { makeCommand } from '@/core/store/commands';
import { selectDriverhasSuggestedVehiclesListPhase1 } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverKrDirectConnectionDeviceId } from '@/driver/eld/krDirectConnectionSelectors';
import { driverSuggestedVehiclesSelectionLogs } from '../currentLocation/currentLocationActions';
import { selectDriverHasGeoLocationError, selectDriverVehiclesLocationsVehicles } from '../currentLocation/currentLocationSelectors';
import { vehicleDistanceOf } from '../vehicleDistance';
import { selectDriverNearbyVehicles } from '../vehicleListSelectors';
import { selectDriverPendingSelectedVehicleIsSuggested } from '../vehicleSelection';

/**
 * Collects the facts around a vehicle choice and dispatches them as one action. The connection
 * check and the distance use the given vehicleId, but the suggested flag is read from the pending
 * selection, so the command must run while that same vehicle is still pending.
 */
export const driverSuggestedVehiclesSelectionLogsCommand = (vehicleId: number) =>
  makeCommand('driverSuggestedVehiclesSelectionLogsCommand', (getState, dispatch) => {
    // Read once, so the fields below all describe the same moment. The cast to never lets one
    // value satisfy selectors with different state types.
    const state = getState() as never;
    // With the suggestions flag off nothing is dispatched.
    if (!selectDriverhasSuggestedVehiclesListPhase1(state)) return;
    dispatch(
      driverSuggestedVehiclesSelectionLogs({
        numberOfNearbyVehicles: selectDriverNearbyVehicles(state).length,
        numberOfVehiclesWithLocations: selectDriverVehiclesLocationsVehicles(state).length,
        isSuggestedVehicle: selectDriverPendingSelectedVehicleIsSuggested(state) === true,
        isDirectlyConnected: selectDriverKrDirectConnectionDeviceId(state) === vehicleId,
        distanceBetweenKM: vehicleDistanceOf(state, { id: vehicleId }).distanceBetweenKM,
        geoLocationError: Boolean(selectDriverHasGeoLocationError(state)),
      }),
    );
  });
