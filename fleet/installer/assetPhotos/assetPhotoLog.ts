// What the server proposed against what the installer finally saved, for the remote log: the
// vehicle name in full, and for the plate whether the saved one is the proposed one. The plates
// themselves stand in fields the remote log masks: a plate goes only into the device's write.
import { selectFleetAssetPhotoAiExtractionLlmModel } from '@/core/features/fleetFeatureFlagSelectors';
import { markSensitive } from '@/core/connection/sensitiveActions';
import { makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectFleetInstallerDeviceId, selectFleetInstallerDeviceName } from '../model/installerFlowSelectors';
import { selectFleetInstallerLicensePlate, selectFleetInstallerSerial } from '../model/installerSelectors';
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
  aiSuggestedLicensePlate?: string | number;
  actualLicensePlate: unknown;
  fields: { licensePlate: { keptSuggestion: boolean; discarded?: boolean }; name: AssetPhotosAiAutofillLoggedField };
}

export const ASSET_PHOTO_LOG_PLATE_KEYS = ['aiSuggestedLicensePlate', 'actualLicensePlate'] as const;

export const fleetAssetPhotosAiAutofillLogResults = makeStateWrappedActionCreator<[], any, AssetPhotosAiAutofillLogResults>({
  type: 'FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS',
  actionCreator: () => (state) => {
    const { fields } = selectFleetAssetPhotosAiAutofillState(state);
    const suggestedPlate = fields.licensePlate?.value;
    const actualPlate = selectFleetInstallerLicensePlate(state);
    return markSensitive(
      {
        type: 'FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS',
        payload: {
          deviceId: selectFleetInstallerDeviceId(state),
          serial: selectFleetInstallerSerial(state),
          model: selectFleetAssetPhotoAiExtractionLlmModel(state),
          aiSuggestedLicensePlate: suggestedPlate,
          actualLicensePlate: actualPlate,
          fields: {
            licensePlate: { keptSuggestion: suggestedPlate !== undefined && String(suggestedPlate) === String(actualPlate ?? ''), discarded: fields.licensePlate?.discarded },
            name: { aiSuggestedValue: fields.vehicleName?.value, actualValue: selectFleetInstallerDeviceName(state), discarded: fields.vehicleName?.discarded },
          },
        },
      },
      ASSET_PHOTO_LOG_PLATE_KEYS,
    );
  },
  mocks: { eg: { deviceId: 9601, serial: 'G1ABCD2EF3', model: 'extractor', aiSuggestedLicensePlate: '7ABC123', actualLicensePlate: '7ABC123', fields: { licensePlate: { keptSuggestion: true, discarded: false }, name: { actualValue: 'Truck 12' } } } },
});
