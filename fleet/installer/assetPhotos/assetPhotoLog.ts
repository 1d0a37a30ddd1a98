// What the server proposed against what the installer finally saved, for the remote log.
//
// Decided here:
// - The plate's proposed and saved values are masked in every log, as plates are in the
//   installer's other actions: a plate goes only into the device's write. So that the log still
//   tells how well the plate was read, its record also says whether the saved plate is the
//   proposed one (`keptSuggestion`). The vehicle name travels in full; the replacement cost is not
//   logged.
// - The saved name is the one the write sent: the device's name on the server reaches the app only
//   when the device's details come back after the write, so it would still show the old name.
import { selectFleetAssetPhotoAiExtractionLlmModel } from '@/core/features/fleetFeatureFlagSelectors';
import { markSensitive } from '@/core/connection/sensitiveActions';
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectFleetInstallerDeviceId, selectFleetInstallerDeviceName } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall, selectFleetInstallerLicensePlate, selectFleetInstallerSerial } from '../model/installerSelectors';
import { selectFleetAssetPhotosAiAutofillState } from './assetPhotoAutofill';

export interface AssetPhotosAiAutofillLoggedField {
  aiSuggestedValue?: string | number;
  actualValue: unknown;
  discarded?: boolean;
}
export interface AssetPhotosAiAutofillLogResults {
  deviceId: unknown;
  serial: unknown;
  model: unknown;
  fields: { licensePlate: AssetPhotosAiAutofillLoggedField & { keptSuggestion: boolean }; name: AssetPhotosAiAutofillLoggedField };
}

export const ASSET_PHOTO_LOG_PLATE_PATHS = ['fields.licensePlate.aiSuggestedValue', 'fields.licensePlate.actualValue'] as const;

export const fleetAssetPhotosAiAutofillLogResults = makeStateWrappedActionCreator<[], any, AssetPhotosAiAutofillLogResults>({
  type: 'FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS',
  actionCreator: () => (state) => {
    const { fields } = selectFleetAssetPhotosAiAutofillState(state);
    const suggestedPlate = fields.licensePlate?.value;
    const actualPlate = selectFleetInstallerLicensePlate(state);
    const savedName = selectFleetInstallerCurrentInstall(state)?.name?.trim();
    return markSensitive(
      {
        type: 'FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS',
        payload: {
          deviceId: selectFleetInstallerDeviceId(state),
          serial: selectFleetInstallerSerial(state),
          model: selectFleetAssetPhotoAiExtractionLlmModel(state),
          fields: {
            licensePlate: {
              aiSuggestedValue: suggestedPlate,
              actualValue: actualPlate,
              discarded: fields.licensePlate?.discarded,
              keptSuggestion: suggestedPlate !== undefined && String(suggestedPlate) === String(actualPlate ?? '').trim(),
            },
            name: { aiSuggestedValue: fields.vehicleName?.value, actualValue: savedName || selectFleetInstallerDeviceName(state), discarded: fields.vehicleName?.discarded },
          },
        },
      },
      ASSET_PHOTO_LOG_PLATE_PATHS,
    );
  },
  mocks: { eg: { deviceId: 9601, serial: 'G1ABCD2EF3', model: 'extractor', fields: { licensePlate: { aiSuggestedValue: '7ABC123', actualValue: '7ABC123', discarded: false, keptSuggestion: true }, name: { actualValue: 'Truck 12' } } } },
});
