// What the server proposed against what the installer finally saved, for the remote log: the
// plate and the vehicle name (the replacement cost is not logged).
import { selectFleetAssetPhotoAiExtractionLlmModel } from '@/core/features/fleetFeatureFlagSelectors';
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
  fields: { licensePlate: AssetPhotosAiAutofillLoggedField; name: AssetPhotosAiAutofillLoggedField };
}

export const fleetAssetPhotosAiAutofillLogResults = makeStateWrappedActionCreator<[], any, AssetPhotosAiAutofillLogResults>({
  type: 'FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS',
  actionCreator: () => (state) => {
    const { fields } = selectFleetAssetPhotosAiAutofillState(state);
    return {
      type: 'FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS',
      payload: {
        deviceId: selectFleetInstallerDeviceId(state),
        serial: selectFleetInstallerSerial(state),
        model: selectFleetAssetPhotoAiExtractionLlmModel(state),
        fields: {
          licensePlate: { aiSuggestedValue: fields.licensePlate?.value, actualValue: selectFleetInstallerLicensePlate(state), discarded: fields.licensePlate?.discarded },
          name: { aiSuggestedValue: fields.vehicleName?.value, actualValue: selectFleetInstallerDeviceName(state), discarded: fields.vehicleName?.discarded },
        },
      },
    };
  },
  mocks: { eg: { deviceId: 9601, serial: 'G1ABCD2EF3', model: 'extractor', fields: { licensePlate: { aiSuggestedValue: '7ABC123', actualValue: '7ABC123', discarded: false }, name: { actualValue: 'Truck 12' } } } },
});
