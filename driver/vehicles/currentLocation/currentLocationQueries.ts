// The one-shot reads of the positions: the driver's vehicles' last known locations and the
// current vehicle's location, both without variables.
import { makeCommand } from '@/core/store/commands';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverHasUseLocationForVehicleSelection } from '@/core/features/driverFeatureFlagSelectors';
import { requestUserLocation } from '@/device';
import {
  driverLogAboutCurrentUserGeolocationError,
  driverUpdateCurrentUserHourlyLocationRenewal,
  driverUpdateCurrentUserLocationFromOneshot,
  type CurrentVehicleLocationAnswer,
  type VehiclesLastKnownLocationsAnswer,
} from './currentLocationActions';
import {
  driverCurrentVehicleLocationDocument,
  driverVehiclesLastKnownLocationsDocument,
  OXBY_DRIVER_CURRENT_VEHICLE_LOCATION,
  OXBY_DRIVER_VEHICLES_LAST_KNOWN_LOCATIONS,
} from './currentLocationDocuments';

export const VEHICLES_FETCH_FAILED = 'Failed to fetch location for vehicles from backend.';
export const VEHICLE_FETCH_FAILED = 'Failed to fetch location for vehicle from backend.';

/**
 * The null tests are needed because typeof null is also 'object'. Nothing below currentDriver is
 * checked, so the casts in the commands promise no more than that.
 */
const hasCurrentDriver = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && typeof (answer as { currentDriver?: unknown }).currentDriver === 'object' && (answer as { currentDriver?: unknown }).currentDriver !== null;

export const driverFetchVehiclesLastKnownLocationsCommand = makeCommand('driverFetchVehiclesLastKnownLocationsCommand', async (getState, dispatch) => {
  const connection = await withConnection(getState, dispatch);
  const answer = await connection.oneShot({ query: driverVehiclesLastKnownLocationsDocument, variables: {}, queryName: OXBY_DRIVER_VEHICLES_LAST_KNOWN_LOCATIONS });
  // Thrown before the device is asked, so a failed answer leaves the user's stored position as it
  // was.
  if (!hasCurrentDriver(answer)) throw new Error(VEHICLES_FETCH_FAILED);
  // The driver's own position first, so it is there when the vehicles arrive.
  const { position, error } = await requestUserLocation();
  // A missing position is only logged, and the vehicles are still returned. The else branch relies
  // on requestUserLocation giving an error whenever it gives no position.
  if (position) dispatch(driverUpdateCurrentUserLocationFromOneshot(position));
  else dispatch(driverLogAboutCurrentUserGeolocationError({ code: error!.code, message: error!.message }));
  return answer as VehiclesLastKnownLocationsAnswer;
});

export const driverGetUserHourlyLocationCommand = makeCommand('driverGetUserHourlyLocationCommand', async (getState, dispatch) => {
  // Checked first, so with the feature off the device is not asked for a position at all.
  if (!selectDriverHasUseLocationForVehicleSelection(getState())) return;
  const { position } = await requestUserLocation();
  // Sent with the renewal mark, since an unmarked update may be ignored while a copy is held. On
  // failure nothing is dispatched or logged.
  if (position) dispatch(driverUpdateCurrentUserHourlyLocationRenewal(position));
});

/**
 * Returns the answer and dispatches no update itself; storing it is left to whoever runs the
 * command.
 */
export const driverFetchCurrentVehicleBackendGpsLocationCommand = makeCommand('driverFetchCurrentVehicleBackendGpsLocationCommand', async (getState, dispatch) => {
  const connection = await withConnection(getState, dispatch);
  const answer = await connection.oneShot({ query: driverCurrentVehicleLocationDocument, variables: {}, queryName: OXBY_DRIVER_CURRENT_VEHICLE_LOCATION });
  // A null currentDriver counts as a failure, but a driver with a null currentVehicle passes and
  // is returned.
  if (!hasCurrentDriver(answer)) throw new Error(VEHICLE_FETCH_FAILED);
  return answer as CurrentVehicleLocationAnswer;
});
