// The picker state: whether a media picking alert is up and whether the outside camera app was
// found. A request becomes an alert of the blocking-alert queue.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverHasThirdPartyCameraIntegrationEnabled } from '@/core/features/driverFeatureFlagSelectors';
import { globalMediaPickerDismissAlert, globalMediaPickerShowAlert, globalShowExternalCameraPicker, type MediaPickingRequest } from '@/core/media/imagePickerActions';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { driverEnqueueDriverMediaPickingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { systemName } from '@/platform/deviceInfo';
import { driverLogAppFinishedLoading } from '@/telemetry';
import {
  checkExternalApplicationExists,
  driverStartTakingThirdPartyCameraPhoto,
  driverTakeThirdPartyPhotoCommand,
  driverTakeThirdPartyPhotoFail,
  driverTakeThirdPartyPhotoFailedCommand,
  driverTakeThirdPartyPhotoSuccess,
} from './externalCamera';

export interface GlobalImagePickerState {
  showAlert: boolean;
  showExternalCameraPicker: boolean;
}

export const initialGlobalImagePickerState: GlobalImagePickerState = Object.freeze({ showAlert: false, showExternalCameraPicker: false });

/** What the blocking-alert queue holds of a request: its options as the library options. */
export type MediaPickingAlertContent = Omit<MediaPickingRequest, 'options'> & { libraryOptions?: MediaPickingRequest['options'] };

export function mediaPickingAlertContentOf({ options, ...rest }: MediaPickingRequest): MediaPickingAlertContent {
  return options === undefined ? rest : { ...rest, libraryOptions: options };
}

// Looked for once the driver app has loaded, on Android and only for organisations that use it.
const detectExternalCameraCommand = makeCommand('globalImagePickerReducer.driverLogAppFinishedLoading', async (getState, dispatch) => {
  if (!selectDriverHasThirdPartyCameraIntegrationEnabled(getState() as never) || systemName() !== 'android') return;
  dispatch(globalShowExternalCameraPicker(await checkExternalApplicationExists()));
});

export function globalImagePickerReducer(state: GlobalImagePickerState = initialGlobalImagePickerState, action: AnyAction): GlobalImagePickerState | LoopValue<GlobalImagePickerState> {
  if (globalResetStateOnSignout.guard(action)) return initialGlobalImagePickerState;
  if (globalMediaPickerShowAlert.guard(action)) {
    return withActions({ ...state, showAlert: true }, driverEnqueueDriverMediaPickingAlert(mediaPickingAlertContentOf(action.payload) as Record<string, unknown>));
  }
  if (globalMediaPickerDismissAlert.guard(action)) return state.showAlert ? { ...state, showAlert: false } : state;
  if (globalShowExternalCameraPicker.guard(action)) return { ...state, showExternalCameraPicker: action.payload };
  if (driverLogAppFinishedLoading.guard(action)) return withSilentSideEffect(state, detectExternalCameraCommand);
  if (driverStartTakingThirdPartyCameraPhoto.guard(action)) {
    const { blockingAlertId, setShowSpinner } = action.payload;
    return withSideEffect(state, driverTakeThirdPartyPhotoCommand(action.payload), {
      successActionCreator: driverTakeThirdPartyPhotoSuccess,
      failActionCreator: (error) => driverTakeThirdPartyPhotoFail({ errorMsg: (error as Error)?.message ?? String(error), blockingAlertId, setShowSpinner }),
    });
  }
  if (driverTakeThirdPartyPhotoFail.guard(action)) return withSilentSideEffect(state, driverTakeThirdPartyPhotoFailedCommand(action.payload));
  return state;
}

export const globalImagePickerSlice: Slice<GlobalImagePickerState> = {
  type: 'globalImagePicker',
  reducer: globalImagePickerReducer,
  initialState: initialGlobalImagePickerState,
  mock: initialGlobalImagePickerState,
};

type WithPicker = { globalImagePicker: GlobalImagePickerState };

export const selectGlobalImagePicker = (state: WithPicker) => state.globalImagePicker;
export const selectDriverShowExternalCameraPicker = createSelector([selectGlobalImagePicker], (picker) => picker.showExternalCameraPicker);
