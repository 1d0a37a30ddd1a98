// The asset's own details written to the installed device: its name, plate, odometer, engine
// hours, the install's tags, its asset type and the values of the organisation's attributes.
//
// Decisions:
// - The write is `OxbyFleetUpdateDevice` {deviceId, config}; the config holds `name` (when
//   given) and `licensePlate` (trimmed), `tagIds` as numbers (a key that is no tag id is left
//   out), `odometerMeters` and `engineHours` only when given, `assetType` (the gateway's vehicle or
//   equipment, the asset tag's or the asset gateway's type, of the kind being installed) when
//   chosen, and `attributeValues`: every attribute the installer touched, as {attributeId,
//   stringValues, doubleValues} (free text as one string value; values taken away send empty
//   lists, which clears them on the server), and the VIN the vehicle step kept as `vehicleVin`
//   (the device is where it outlives the install record). A field left out stays as it is on the
//   server.
// - A details page writes the whole config; an asset-type page only the type it sets.
// - On a details page the name is required: without one Done is disabled and the command sends
//   nothing. An odometer, engine hours or replacement cost below 0 is refused the same way: the
//   page marks the field and keeps Done disabled, and the command sends nothing and reports the
//   failure (a write that left the value out would read as saved while the value was lost). The
//   asset-type pages save through the same command, their type alone.
// - Tags chosen on the tag page travel with this write; applying them only leads back.
// - A saved write shows the saved toast and leaves the page (on a details page it also marks the
//   details entered); a refused one shows the failure toast and keeps the page with its values.
// - A save from a details page of a device whose asset photos were read logs what was proposed
//   against what was saved; a refused write logs nothing, as nothing was saved.
import { pick } from 'lodash';
import { v4 as uuidv4 } from 'uuid';
import { printDocument } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { deviceUpdateDetailsDefaultErrorToastAction, deviceUpdateDetailsSuccessToastAction } from '../model/installerFunctions';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { DeviceType } from '../model/deviceTypes';
import type { AttributeValueRecord, FleetInstallRecord } from '../model/installRecord';
import { fleetInstallerSetState } from '../model/installerActions';
import { selectFleetInstallerDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { OxbyFleetUpdateDevice } from '../vehicle/vehicleOperations';
import { AssetPhotosAiAutofillStatus, selectFleetAssetPhotosAiAutofillDeviceId, selectFleetAssetPhotosAiAutofillState } from '../assetPhotos/assetPhotoAutofill';
import { fleetAssetPhotosAiAutofillLogResults } from '../assetPhotos/assetPhotoLog';

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;
/** A number field the installer filled with what cannot be saved; an empty field is not refused. */
export const isRefusedAmount = (value: unknown): boolean => value !== undefined && value !== null && !isAmount(value);
const AMOUNT_FIELDS = ['odometerMeters', 'engineHours', 'assetReplacementCost'] as const;
/** The amounts of the install that cannot be saved as they stand. */
export const refusedDetailsAmounts = (install: Partial<Pick<FleetInstallRecord, (typeof AMOUNT_FIELDS)[number]>>): string[] => AMOUNT_FIELDS.filter((key) => isRefusedAmount(install[key]));
const texts = (values: unknown): string[] => (Array.isArray(values) ? values.filter((value): value is string => typeof value === 'string') : []);
const numbers = (values: unknown): number[] => (Array.isArray(values) ? values.filter((value): value is number => typeof value === 'number' && Number.isFinite(value)) : []);

type DetailsInstall = Pick<FleetInstallRecord, 'name' | 'licensePlate' | 'odometerMeters' | 'engineHours' | 'tagIds'> &
  Partial<Pick<FleetInstallRecord, 'vin' | 'assetReplacementCost' | 'currInstallingDeviceType' | 'heavyEquipmentAssetType' | 'dx27AssetType' | 'poweredAssetType' | 'unsavedLocalAttributeToValues' | 'unsavedLocalAttributeFreeformValues'>>;

/** The asset type chosen for the kind being installed, if any. */
export function assetTypeOf(install: DetailsInstall): string | undefined {
  switch (install.currInstallingDeviceType) {
    case DeviceType.kr:
      return install.heavyEquipmentAssetType;
    case DeviceType.dx:
      return install.dx27AssetType;
    case DeviceType.np:
      return install.poweredAssetType;
    default:
      return undefined;
  }
}

/** Every touched attribute with its values; a free-text entry counts as one value unless blank. */
export function attributeValuesOf(install: DetailsInstall): { attributeId: string; stringValues: string[]; doubleValues: number[] }[] {
  const picked: Record<string, AttributeValueRecord> = install.unsavedLocalAttributeToValues ?? {};
  const typed: Record<string, AttributeValueRecord> = install.unsavedLocalAttributeFreeformValues ?? {};
  const ids = [...new Set([...Object.keys(picked), ...Object.keys(typed)])].sort();
  return ids.map((attributeId) => {
    const text = typed[attributeId] ? texts(typed[attributeId]!.stringValues).map((value) => value.trim()).filter(Boolean) : undefined;
    return { attributeId, stringValues: text ?? texts(picked[attributeId]?.stringValues), doubleValues: text ? [] : numbers(picked[attributeId]?.doubleValues) };
  });
}

/** The VIN kept on the install, as the device holds it; nothing without one. */
export function vehicleVinConfig(vin: unknown): { vehicleVin?: string } {
  const kept = typeof vin === 'string' ? vin.trim().toUpperCase() : '';
  return kept ? { vehicleVin: kept } : {};
}

/** The configuration the device is written with. */
export function vehicleDetailsConfig(install: DetailsInstall): Record<string, unknown> {
  const name = install.name.trim();
  const assetType = assetTypeOf(install);
  const attributeValues = attributeValuesOf(install);
  return {
    ...(name ? { name } : {}),
    licensePlate: install.licensePlate.trim(),
    tagIds: install.tagIds.filter((key) => /^\d+$/.test(key)).map(Number),
    ...(isAmount(install.odometerMeters) ? { odometerMeters: Math.round(install.odometerMeters) } : {}),
    ...(isAmount(install.engineHours) ? { engineHours: install.engineHours } : {}),
    ...(install.currInstallingDeviceType === DeviceType.dx && isAmount(install.assetReplacementCost) ? { assetReplacementCost: install.assetReplacementCost } : {}),
    ...(assetType ? { assetType } : {}),
    ...(attributeValues.length > 0 ? { attributeValues } : {}),
    ...vehicleVinConfig(install.vin),
  };
}

/** The pages whose Done saves the asset's details (rather than only its type). */
export const FLEET_INSTALLER_ASSET_DETAILS_ROUTES: ReadonlySet<string> = new Set([QuorvinFleetPaths.installerVehicleDetails, QuorvinFleetPaths.installerDX27Details, QuorvinFleetPaths.installerQB38Details, QuorvinFleetPaths.installerFJ36Details]);
const onDetailsPage = (state: unknown) => {
  const path = selectGlobalCurrentPath(state as never);
  const pattern = path ? quorvinFleetPathMatcher(path)?.path : undefined;
  return pattern !== undefined && FLEET_INSTALLER_ASSET_DETAILS_ROUTES.has(pattern);
};

export const fleetInstallerUpdateVehicleDetailsCommand = makeCommand('fleetInstallerUpdateVehicleDetailsCommand', async (getState: GetState, dispatch: Dispatch) => {
  const install = selectFleetInstallerCurrentInstall(getState());
  const deviceId = selectFleetInstallerDeviceId(getState());
  const detailsPage = onDetailsPage(getState());
  // An asset-type page changed the type alone: the rest of the config would overwrite the
  // device's plate, name and tags with whatever the install holds (an empty plate clears one).
  if (!install || !deviceId) return void dispatch(deviceUpdateDetailsDefaultErrorToastAction());
  const full = vehicleDetailsConfig(install);
  const config = detailsPage ? full : pick(full, ['assetType']);
  if (detailsPage && (!full.name || refusedDetailsAmounts(install).length > 0)) return void dispatch(deviceUpdateDetailsDefaultErrorToastAction());
  try {
    await globalMakeMutateCommand({ mutation: OxbyFleetUpdateDevice.name, documentStringOverride: printDocument(OxbyFleetUpdateDevice.query), uuid: uuidv4(), variables: { deviceId, config } })(getState, dispatch);
  } catch {
    return void dispatch(deviceUpdateDetailsDefaultErrorToastAction());
  }
  const read = getState();
  if (detailsPage && selectFleetAssetPhotosAiAutofillDeviceId(read) === deviceId && selectFleetAssetPhotosAiAutofillState(read).status === AssetPhotosAiAutofillStatus.Succeeded) dispatch(fleetAssetPhotosAiAutofillLogResults());
  if (detailsPage) dispatch(fleetInstallerSetState({ hasEnteredMetadata: true }));
  dispatch(deviceUpdateDetailsSuccessToastAction(dispatch, 'None', false));
  dispatch(popNavigationCallback());
});
