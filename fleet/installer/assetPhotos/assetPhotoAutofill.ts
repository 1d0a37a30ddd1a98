// Fields filled from asset photos: the server reads the photos of a device and proposes a plate,
// a vehicle name and, for an asset tag, a replacement cost; the installer may discard each one.
// This file holds the slice's shape, its creators, its small functions and its selectors.
//
// Decided here:
// - Status values: "idle", "uploading", "parsing", then "succeeded" with the proposed fields or
//   "failed" with a failure reason. "uploading" and "parsing" are busy.
// - Each device has its own entry, created when it becomes the active device; every other action
//   changes only the active device's entry and does nothing while none is active, so an answer
//   for one device never lands on another.
// - `selectFleetShouldUseAssetPhotoAiAutofill` is on when the organisation's flag
//   `hasAssetPhotoAiAutofill` is on and there is a current install with a device kind chosen:
//   the photos are read for a device of this job, never outside a job.
import { createSelector } from 'reselect';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { selectFleetHasAssetPhotoAiAutofill } from '@/core/features/fleetFeatureFlagSelectors';
import { makeSensitiveActionCreator } from '@/core/connection/sensitiveActions';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import type { AutofilledFormValues } from './assetPhotoFormFill';

export const AssetPhotosAiAutofillErr = Object.freeze({
  UNKNOWN: 'UNKNOWN',
  NO_ASSET_PHOTOS: 'NO_ASSET_PHOTO',
  NO_DEVICE_ID: 'NO_DEVICE_ID',
  NO_ORG_ID: 'NO_ORG_ID',
  NO_AUTOFILL_DATA: 'NO_DATA',
  UPLOAD_FAILED: 'UPLOAD_FAILED',
});

export const AssetPhotosAiAutofillFieldName = Object.freeze({
  LicensePlate: 'licensePlate',
  VehicleName: 'vehicleName',
  AssetReplacementCost: 'assetReplacementCost',
} as const);
export type AssetPhotosAiAutofillFieldNameValue = (typeof AssetPhotosAiAutofillFieldName)[keyof typeof AssetPhotosAiAutofillFieldName];

export enum AssetPhotosAiAutofillFailureReason {
  Unknown = 0,
  UploadFailed = 1,
  AiAutofillFailed = 2,
}

export const AssetPhotosAiAutofillStatus = Object.freeze({
  Idle: 'idle',
  Uploading: 'uploading',
  Parsing: 'parsing',
  Succeeded: 'succeeded',
  Failed: 'failed',
} as const);
export type AssetPhotosAiAutofillStatusValue = (typeof AssetPhotosAiAutofillStatus)[keyof typeof AssetPhotosAiAutofillStatus];

export interface AssetPhotosAiAutofillField<V = string | number> {
  value: V;
  discarded: boolean;
}
export interface AssetPhotosAiAutofillFields {
  licensePlate?: AssetPhotosAiAutofillField<string>;
  vehicleName?: AssetPhotosAiAutofillField<string>;
  assetReplacementCost?: AssetPhotosAiAutofillField<number>;
}
export interface AssetPhotosAiAutofillState {
  status: AssetPhotosAiAutofillStatusValue;
  fields: AssetPhotosAiAutofillFields;
  failureReason?: AssetPhotosAiAutofillFailureReason;
}
export interface AssetPhotosDeviceState {
  deviceId?: number;
  aiAutofill: AssetPhotosAiAutofillState;
  /** The form's values when the installer asked for the filling (assetPhotoFormFill.ts). */
  formBefore?: AutofilledFormValues;
}
export interface AssetPhotosState {
  activeDeviceId?: number;
  devices: Readonly<Record<number, AssetPhotosDeviceState>>;
}

export const initialAssetPhotosAiAutofillFieldsState: AssetPhotosAiAutofillFields = Object.freeze({ licensePlate: undefined, vehicleName: undefined, assetReplacementCost: undefined });
export const initialAssetPhotosDeviceState: AssetPhotosDeviceState = Object.freeze({ deviceId: undefined, aiAutofill: { status: AssetPhotosAiAutofillStatus.Idle, fields: initialAssetPhotosAiAutofillFieldsState } });
export const initialAssetPhotosState: AssetPhotosState = Object.freeze({ activeDeviceId: undefined, devices: {} });
export const mockAssetPhotosState: AssetPhotosState = initialAssetPhotosState;

export const fleetAssetPhotosAiAutofillRequest = makeSimpleActionCreator<unknown>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_REQUEST', { eg: {} });
export const fleetAssetPhotosAiAutofillUpload = makePayloadlessActionCreator('FLEET_ASSET_PHOTOS_AI_AUTOFILL_UPLOAD');
export const fleetAssetPhotosAiAutofillParse = makePayloadlessActionCreator('FLEET_ASSET_PHOTOS_AI_AUTOFILL_PARSE');
export const fleetAssetPhotosAiAutofillSuccess = makeSimpleActionCreator<AssetPhotosAiAutofillFields>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_SUCCESS', { eg: { licensePlate: { value: '7ABC123', discarded: false } } });
export const fleetAssetPhotosAiAutofillFailure = makeSimpleActionCreator<Error>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_FAILURE', { eg: new Error(AssetPhotosAiAutofillErr.UPLOAD_FAILED) });
export const fleetAssetPhotosAiAutofillDiscardField = makeSimpleActionCreator<string>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_DISCARD_FIELD', { eg: 'licensePlate' });
export const fleetAssetPhotosAiAutofillResetStatus = makePayloadlessActionCreator('FLEET_ASSET_PHOTOS_AI_AUTOFILL_RESET_STATUS');
export const fleetAssetPhotosAiAutofillSetActiveDeviceId = makeSimpleActionCreator<number>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_SET_ACTIVE_DEVICE_ID', { eg: 1 });
// The form as it stood when the installer asked; the plate in it is masked wherever actions are logged.
export const fleetAssetPhotosAiAutofillKeepFormValues = makeSensitiveActionCreator<AutofilledFormValues>('FLEET_ASSET_PHOTOS_AI_AUTOFILL_KEEP_FORM_VALUES', ['licensePlate'], { eg: { licensePlate: '', name: 'GK46-AA1-002' } });

const NOTHING_TO_READ: readonly string[] = [AssetPhotosAiAutofillErr.NO_ASSET_PHOTOS, AssetPhotosAiAutofillErr.NO_DEVICE_ID, AssetPhotosAiAutofillErr.NO_ORG_ID, AssetPhotosAiAutofillErr.NO_AUTOFILL_DATA];

/** The failure reason of an error: the four "nothing to read" messages share one reason. */
export function aiAutofillErrToReason(error: unknown): AssetPhotosAiAutofillFailureReason {
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string') return AssetPhotosAiAutofillFailureReason.Unknown;
  if (NOTHING_TO_READ.includes(message)) return AssetPhotosAiAutofillFailureReason.AiAutofillFailed;
  if (message === AssetPhotosAiAutofillErr.UPLOAD_FAILED) return AssetPhotosAiAutofillFailureReason.UploadFailed;
  return AssetPhotosAiAutofillFailureReason.Unknown;
}

const deviceIdOf = (id: unknown): number | undefined => (typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : undefined);

/** The active device's entry; absent without an active device (0 is none) or without its entry. */
export function currentDevice(state: AssetPhotosState | undefined): AssetPhotosDeviceState | undefined {
  const id = deviceIdOf(state?.activeDeviceId);
  return id === undefined ? undefined : state?.devices?.[id];
}

export const isAiAutofillBusy = (status: unknown): boolean => status === AssetPhotosAiAutofillStatus.Uploading || status === AssetPhotosAiAutofillStatus.Parsing;

/** Whether the form's value is still the one the server proposed (not edited, not discarded). */
export function isFieldAutofilledByAi(field: AssetPhotosAiAutofillField | undefined, value: unknown): boolean {
  if (!field || field.discarded) return false;
  if (field.value === undefined || field.value === null || field.value === '') return false;
  return String(field.value) === String(value ?? '');
}

const selectSlice = (state: any): AssetPhotosState | undefined => state?.fleetAssetPhotos;
const IDLE_STATE: AssetPhotosAiAutofillState = initialAssetPhotosDeviceState.aiAutofill;

/** The active device's status and fields; the idle state without an active device. */
export const selectFleetAssetPhotosAiAutofillState = createSelector([selectSlice], (slice): AssetPhotosAiAutofillState => currentDevice(slice)?.aiAutofill ?? IDLE_STATE);
/** The device whose photos are read: the active device, once it has its entry. */
export const selectFleetAssetPhotosAiAutofillDeviceId = createSelector([selectSlice], (slice): number | undefined => deviceIdOf(currentDevice(slice)?.deviceId));

/** Whether the asset photos of this job are read by the server to fill the form. */
export const selectFleetShouldUseAssetPhotoAiAutofill = createSelector(
  [selectFleetHasAssetPhotoAiAutofill, selectFleetInstallerCurrentInstall],
  (flag, install): boolean => Boolean(flag) && Boolean(install?.currInstallingDeviceType),
);
