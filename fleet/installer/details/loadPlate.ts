// A trailer's load plate: its two plated weights and the brake system's maker and model, sent to
// the cloud once the installer presses Done.
//
// Decisions:
// - The manufacturer options are "<n>#<name>" identifiers (one per maker the cloud knows); the name
//   sent is the part after the first "#", up to a second "#" when there is one, so an identifier
//   carrying more after its name ("12#Maker#Model") sends only the maker.
// - A weight that is negative or not a number is no weight: the setters never store one, and Done
//   without both weights shows the error toast and sends nothing.
// - The device written is the install's device; the write goes through the store's write path.
import { v4 as uuidv4 } from 'uuid';
import { printDocument } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { selectFleetInstallerDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { fleetInstallerSetHasEnteredLoadPlateDetails } from '../model/installerStepActions';
import { OxbyFleetInstallerCreateEbpmsTrailerLoadPlate } from '../installerOperations';

export const FLEET_INSTALLER_EBS_MANUFACTURERS: readonly { uuid: string; label: string }[] = Object.freeze([
  { uuid: '1#Wabco', label: 'Wabco' },
  { uuid: '2#Knorr-Bremse', label: 'Knorr-Bremse' },
  { uuid: '3#Haldex', label: 'Haldex' },
  { uuid: '4#ZF', label: 'ZF' },
]);

/** The maker's name an option identifier names: after the first "#", up to a second one; "" without "#". */
export function ebsManufacturerName(identifier: string | undefined): string {
  if (!identifier) return '';
  const first = identifier.indexOf('#');
  if (first < 0) return '';
  const rest = identifier.slice(first + 1);
  const second = rest.indexOf('#');
  return second < 0 ? rest : rest.slice(0, second);
}

const isWeight = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const toast = (icon: 'error' | 'check', title: string) => globalCreateToastMessage({ icon, title: { id: title }, bottom: true, isDismissable: true });

export const fleetInstallerUpdateLoadPlateDetailsCommand = makeCommand('fleetInstallerUpdateLoadPlateDetailsCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const install = selectFleetInstallerCurrentInstall(state);
  const deviceId = selectFleetInstallerDeviceId(state);
  const orgId = selectGlobalOrgId(state);
  const unladen = install?.totalUnladenAxleLoadKg;
  const laden = install?.totalMaxPermittedLadenLoadKg;
  if (!install || !deviceId || orgId == null || !isWeight(unladen) || !isWeight(laden)) return void dispatch(toast('error', 'reusable-noun-error'));
  const model = install.ebsModel.trim();
  try {
    await globalMakeMutateCommand({
      mutation: OxbyFleetInstallerCreateEbpmsTrailerLoadPlate.name,
      documentStringOverride: printDocument(OxbyFleetInstallerCreateEbpmsTrailerLoadPlate.query),
      uuid: uuidv4(),
      variables: {
        orgId,
        deviceId,
        totalUnladenAxleLoadKg: unladen,
        totalMaxPermittedLadenLoadKg: laden,
        writeSource: 'Fleet_App',
        ebsManufacturer: ebsManufacturerName(install.ebsManufacturer[0]),
        ...(model ? { ebsModel: model } : {}),
      },
    })(getState, dispatch);
  } catch {
    return void dispatch(toast('error', 'fleet-installer-loadPlateDetailsUpdateFailTitle'));
  }
  dispatch(fleetInstallerSetHasEnteredLoadPlateDetails(true));
  dispatch(toast('check', 'fleet-installer-loadPlateDetailsUpdateSuccessTitle'));
  dispatch(popNavigationCallback());
});
