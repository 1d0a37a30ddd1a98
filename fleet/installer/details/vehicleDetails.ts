// The vehicle's own details written to the installed device: its name, plate, odometer, engine
// hours and the install's tags.
//
// Decisions:
// - The write is `OxbyFleetUpdateDevice` {deviceId, config}; the config holds `name` and
//   `licensePlate` (trimmed), `tagIds` as numbers (a key that is no tag id is left out), and
//   `odometerMeters` and `engineHours` only when given: a field left out stays as it is on the
//   server.
// - The name is required: without one Done is disabled, and the command sends nothing.
// - A saved write marks the details entered, shows the saved toast and leaves the page; a refused
//   one shows the failure toast and keeps the page with its values.
import { v4 as uuidv4 } from 'uuid';
import { printDocument } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { deviceUpdateDetailsDefaultErrorToastAction, deviceUpdateDetailsSuccessToastAction } from '../model/installerFunctions';
import type { FleetInstallRecord } from '../model/installRecord';
import { fleetInstallerSetState } from '../model/installerActions';
import { selectFleetInstallerDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { OxbyFleetUpdateDevice } from '../vehicle/vehicleOperations';

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The configuration the device is written with, or none while the name is missing. */
export function vehicleDetailsConfig(install: Pick<FleetInstallRecord, 'name' | 'licensePlate' | 'odometerMeters' | 'engineHours' | 'tagIds'>): Record<string, unknown> | undefined {
  const name = install.name.trim();
  if (!name) return undefined;
  return {
    name,
    licensePlate: install.licensePlate.trim(),
    tagIds: install.tagIds.filter((key) => /^\d+$/.test(key)).map(Number),
    ...(isAmount(install.odometerMeters) ? { odometerMeters: Math.round(install.odometerMeters) } : {}),
    ...(isAmount(install.engineHours) ? { engineHours: install.engineHours } : {}),
  };
}

export const fleetInstallerUpdateVehicleDetailsCommand = makeCommand('fleetInstallerUpdateVehicleDetailsCommand', async (getState: GetState, dispatch: Dispatch) => {
  const install = selectFleetInstallerCurrentInstall(getState());
  const deviceId = selectFleetInstallerDeviceId(getState());
  const config = install && vehicleDetailsConfig(install);
  if (!config || !deviceId) return void dispatch(deviceUpdateDetailsDefaultErrorToastAction());
  try {
    await globalMakeMutateCommand({ mutation: OxbyFleetUpdateDevice.name, documentStringOverride: printDocument(OxbyFleetUpdateDevice.query), uuid: uuidv4(), variables: { deviceId, config } })(getState, dispatch);
  } catch {
    return void dispatch(deviceUpdateDetailsDefaultErrorToastAction());
  }
  dispatch(fleetInstallerSetState({ hasEnteredMetadata: true }));
  dispatch(deviceUpdateDetailsSuccessToastAction(dispatch, 'None', false));
  dispatch(popNavigationCallback());
});
