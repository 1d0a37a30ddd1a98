import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { ImagePickerOption, MediaPickerResponse } from './mediaPickerTypes';

/** A feature's request for the media picking alert; every field but `callback` optional. */
export interface MediaPickingRequest {
  callback: (response: MediaPickerResponse) => void;
  cameraCallback?: () => void;
  externalCameraCallback?: (uri: string) => void;
  documentScanCallback?: (uris: string[]) => void;
  options?: ImagePickerOption;
  /** What the external camera app is asked for; "all" when absent. */
  requestSource?: string;
  disallowChooseFromLibrary?: boolean;
  allowPhoto?: boolean;
  allowVideo?: boolean;
  allowDocumentScan?: boolean;
  allowCameraRoll?: boolean;
}

export const globalMediaPickerShowAlert = makeSimpleActionCreator<MediaPickingRequest>('GLOBAL_MEDIA_PICKER_SHOW_ALERT', {
  eg: { callback: () => {}, allowPhoto: true, allowVideo: true, allowDocumentScan: false },
});
export const globalMediaPickerDismissAlert = makeSimpleActionCreator<Record<string, never>>('GLOBAL_MEDIA_PICKER_DISMISS_ALERT', { eg: {} });
export const globalShowExternalCameraPicker = makeSimpleActionCreator<boolean>('GLOBAL_SHOW_EXTERNAL_CAMERA_PICKER', { eg: true });
