// The asset-photo automatic filling as the installer flow sees it: its failure messages and the
// plain creators. Its slice and parse command are not built, so it is never used.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

export const AssetPhotosAiAutofillErr = Object.freeze({
  UNKNOWN: 'UNKNOWN',
  NO_ASSET_PHOTOS: 'NO_ASSET_PHOTO',
  NO_DEVICE_ID: 'NO_DEVICE_ID',
  NO_ORG_ID: 'NO_ORG_ID',
  NO_AUTOFILL_DATA: 'NO_DATA',
  UPLOAD_FAILED: 'UPLOAD_FAILED',
});

export const fleetAssetPhotosAiAutofillRequest = makeSimpleActionCreator<unknown>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_REQUEST', { eg: {} });
export const fleetAssetPhotosAiAutofillUpload = makePayloadlessActionCreator('FLEET_ASSET_PHOTOS_AI_AUTOFILL_UPLOAD');
export const fleetAssetPhotosAiAutofillParse = makePayloadlessActionCreator('FLEET_ASSET_PHOTOS_AI_AUTOFILL_PARSE');
export const fleetAssetPhotosAiAutofillSuccess = makeSimpleActionCreator<Record<string, unknown>>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_SUCCESS', { eg: { licensePlate: '7ABC123' } });
export const fleetAssetPhotosAiAutofillFailure = makeSimpleActionCreator<Error>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_FAILURE', { eg: new Error(AssetPhotosAiAutofillErr.UPLOAD_FAILED) });
export const fleetAssetPhotosAiAutofillDiscardField = makeSimpleActionCreator<string>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_DISCARD_FIELD', { eg: 'licensePlate' });
export const fleetAssetPhotosAiAutofillResetStatus = makePayloadlessActionCreator('FLEET_ASSET_PHOTOS_AI_AUTOFILL_RESET_STATUS');
export const fleetAssetPhotosAiAutofillSetActiveDeviceId = makeSimpleActionCreator<number>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_SET_ACTIVE_DEVICE_ID', { eg: 1 });

/** Whether asset photos are read by the server to fill the form; not yet, so never. */
export const selectFleetShouldUseAssetPhotoAiAutofill = (_state?: unknown): boolean => false;
