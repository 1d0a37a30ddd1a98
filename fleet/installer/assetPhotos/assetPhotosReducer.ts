// The slice `fleetAssetPhotos` and its table `installationPlatformReducers`.
//
// Decided here (with the status names in assetPhotoAutofill.ts):
// - Setting the active device creates its entry when it has none (an id 0 or no number leaves no
//   device active); the others change the active device's entry only.
// - The request is the installer's choice to fill from photos: it runs the request command
//   (assetPhotoParse.ts), which makes the job's device active and marks the upload.
// - The upload starts afresh: new photos go up ("uploading"), so the earlier proposals are cleared.
// - The parse marks "parsing" and runs the parse; a second parse while one runs is ignored, so the
//   server is asked once.
// - The success stores the fields ("succeeded"); the failure stores its reason ("failed") and keeps
//   the fields it had; the reset returns to "idle" and drops the reason, keeping the fields.
// - A discard keeps the value with `discarded` true and takes the proposal out of the form; a
//   field never proposed stays absent.
// - The form's values at the request are kept on the device's entry, for the filling and the
//   discard (assetPhotoFormFill.ts).
// - The asset photos' upload success runs the check whether to parse (assetPhotoParse.ts).
// - The results' log changes nothing here: it is read from the remote log.
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect } from '@/core/store/effects';
import type { Slice, SliceReducer } from '@/core/store/slice';
import {
  AssetPhotosAiAutofillFieldName,
  AssetPhotosAiAutofillStatus,
  aiAutofillErrToReason,
  currentDevice,
  fleetAssetPhotosAiAutofillDiscardField,
  fleetAssetPhotosAiAutofillFailure,
  fleetAssetPhotosAiAutofillKeepFormValues,
  fleetAssetPhotosAiAutofillParse,
  fleetAssetPhotosAiAutofillRequest,
  fleetAssetPhotosAiAutofillResetStatus,
  fleetAssetPhotosAiAutofillSetActiveDeviceId,
  fleetAssetPhotosAiAutofillSuccess,
  fleetAssetPhotosAiAutofillUpload,
  initialAssetPhotosAiAutofillFieldsState,
  initialAssetPhotosDeviceState,
  initialAssetPhotosState,
  mockAssetPhotosState,
  type AssetPhotosAiAutofillFields,
  type AssetPhotosAiAutofillState,
  type AssetPhotosState,
} from './assetPhotoAutofill';
import { fleetInstallerAssetPhotoUploadSuccess } from '../model/installerFlowActions';
import { fleetAssetPhotosAiAutofillRestoreFieldCommand } from './assetPhotoFormFill';
import { fleetAssetPhotosAiAutofillMaybeParseCommand, fleetAssetPhotosAiAutofillParseFlowCommand, fleetAssetPhotosAiAutofillRequestCommand } from './assetPhotoParse';

const FIELD_NAMES: readonly string[] = Object.values(AssetPhotosAiAutofillFieldName);

function withAutofill(state: AssetPhotosState, change: (autofill: AssetPhotosAiAutofillState) => AssetPhotosAiAutofillState): AssetPhotosState {
  const device = currentDevice(state);
  if (!device || state.activeDeviceId === undefined) return state;
  const next = change(device.aiAutofill);
  return next === device.aiAutofill ? state : { ...state, devices: { ...state.devices, [state.activeDeviceId]: { ...device, aiAutofill: next } } };
}

// Only the three known fields, each a {value, discarded} record, are kept from a success.
function cleanFields(payload: unknown): AssetPhotosAiAutofillFields {
  const fields: Record<string, unknown> = { ...initialAssetPhotosAiAutofillFieldsState };
  if (typeof payload !== 'object' || payload === null) return fields;
  for (const name of FIELD_NAMES) {
    const field = (payload as Record<string, any>)[name];
    if (field && typeof field === 'object' && field.value !== undefined && field.value !== null && field.value !== '') fields[name] = { value: field.value, discarded: field.discarded === true };
  }
  return fields as AssetPhotosAiAutofillFields;
}

export const assetPhotosReducer: SliceReducer<AssetPhotosState> = (state = initialAssetPhotosState, action: AnyAction) => {
  if (fleetInstallerAssetPhotoUploadSuccess.guard(action)) return withSilentSideEffect(state, fleetAssetPhotosAiAutofillMaybeParseCommand);
  if (fleetAssetPhotosAiAutofillSetActiveDeviceId.guard(action)) {
    const id = action.payload;
    if (typeof id !== 'number' || !Number.isFinite(id) || id === 0) return state.activeDeviceId === undefined ? state : { ...state, activeDeviceId: undefined };
    const devices = state.devices[id] ? state.devices : { ...state.devices, [id]: { ...initialAssetPhotosDeviceState, deviceId: id } };
    return state.activeDeviceId === id && devices === state.devices ? state : { ...state, activeDeviceId: id, devices };
  }
  if (fleetAssetPhotosAiAutofillRequest.guard(action)) return withSilentSideEffect(state, fleetAssetPhotosAiAutofillRequestCommand(action.payload));
  if (fleetAssetPhotosAiAutofillUpload.guard(action)) return withAutofill(state, () => ({ status: AssetPhotosAiAutofillStatus.Uploading, fields: initialAssetPhotosAiAutofillFieldsState }));
  if (fleetAssetPhotosAiAutofillParse.guard(action)) {
    const device = currentDevice(state);
    if (!device || device.aiAutofill.status === AssetPhotosAiAutofillStatus.Parsing) return state;
    return withSilentSideEffect(withAutofill(state, ({ failureReason: _dropped, ...autofill }) => ({ ...autofill, status: AssetPhotosAiAutofillStatus.Parsing })), fleetAssetPhotosAiAutofillParseFlowCommand);
  }
  if (fleetAssetPhotosAiAutofillSuccess.guard(action)) return withAutofill(state, () => ({ status: AssetPhotosAiAutofillStatus.Succeeded, fields: cleanFields(action.payload) }));
  if (fleetAssetPhotosAiAutofillFailure.guard(action)) return withAutofill(state, (autofill) => ({ ...autofill, status: AssetPhotosAiAutofillStatus.Failed, failureReason: aiAutofillErrToReason(action.payload) }));
  if (fleetAssetPhotosAiAutofillResetStatus.guard(action)) return withAutofill(state, ({ failureReason: _dropped, ...autofill }) => ({ ...autofill, status: AssetPhotosAiAutofillStatus.Idle }));
  if (fleetAssetPhotosAiAutofillKeepFormValues.guard(action)) {
    const device = currentDevice(state);
    if (!device || state.activeDeviceId === undefined || typeof action.payload !== 'object' || action.payload === null) return state;
    return { ...state, devices: { ...state.devices, [state.activeDeviceId]: { ...device, formBefore: { ...action.payload } } } };
  }
  if (fleetAssetPhotosAiAutofillDiscardField.guard(action)) {
    const name = action.payload;
    const device = currentDevice(state);
    const field = device && typeof name === 'string' && FIELD_NAMES.includes(name) ? (device.aiAutofill.fields as Record<string, any>)[name] : undefined;
    if (!device || !field || field.discarded) return state;
    const next = withAutofill(state, (autofill) => ({ ...autofill, fields: { ...autofill.fields, [name]: { ...field, discarded: true } } }));
    return withSilentSideEffect(next, fleetAssetPhotosAiAutofillRestoreFieldCommand(name, field, device.formBefore));
  }
  return state;
};

export const assetPhotosSlice: Slice<AssetPhotosState> = { type: 'fleetAssetPhotos', reducer: assetPhotosReducer, initialState: initialAssetPhotosState, mock: mockAssetPhotosState };

export const installationPlatformReducers = { fleetAssetPhotos: assetPhotosReducer } as const;
export const defaultInstallationPlatformStoreState = { fleetAssetPhotos: initialAssetPhotosState } as const;
export const mockInstallationPlatformStoreState = { fleetAssetPhotos: mockAssetPhotosState } as const;
