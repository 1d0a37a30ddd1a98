import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalAppSystemVersion } from '@/core/device/deviceIdentity';
import { selectDriverHasInAppCameraV2FF } from '@/core/features/driverFeatureFlagSelectors';
import { selectFleetHasInAppCameraV2FF } from '@/core/features/fleetFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';

/** The capture fields of the camera slice. */
export interface CameraCaptureSetting {
  maxHeight?: number;
  maxWidth?: number;
  quality?: number;
  mediaType?: 'photo' | 'video';
}

// A request and answer channel between a page and the in-app camera: the page names itself and
// opens the camera, then picks the photo up by its name once it is taken.
export interface GlobalCameraState extends CameraCaptureSetting {
  showCamera: boolean;
  imageUri?: string;
  /** "DVIR_FORM", "DVIR_VEHICLE_DEFECTS_FORM", "DVIR_TRAILER_DEFECTS_FORM", "DOCUMENTS". */
  pageName?: string;
}

export const initialGlobalCameraState: GlobalCameraState = Object.freeze({ showCamera: false });

/** `type` names the failed step; `errorMsg` is the error as text or as the error value. */
export interface CameraErrorRecord {
  type: string;
  errorMsg: unknown;
}

export const globalSetShowCameraTrue = makePayloadlessActionCreator('GLOBAL_SET_SHOW_CAMERA_TRUE');
export const globalSetShowCameraFalse = makePayloadlessActionCreator('GLOBAL_SET_SHOW_CAMERA_FALSE');
export const globalSetCameraPageName = makeSimpleActionCreator<{ pageName: string }>('GLOBAL_SET_CAMERA_PAGE_NAME', { eg: { pageName: 'DVIR_FORM' } });
export const globalSetCameraCaptureSetting = makeSimpleActionCreator<CameraCaptureSetting>('GLOBAL_SET_CAMERA_CAPTURE_SETTING', {
  eg: { maxHeight: 2000, maxWidth: 2000, quality: 0.7, mediaType: 'photo' },
});
export const globalSetImageUri = makeSimpleActionCreator<string>('GLOBAL_SET_IMAGE_URI', { eg: 'file:///documents/driver_media_upload/photo.jpg' });
export const globalPostCaptureImagePlacement = makeSimpleActionCreator<Record<string, never>>('GLOBAL_POST_CAPTURE_IMAGE_PLACEMENT', { eg: {} });
export const globalResetGlobalCameraState = makePayloadlessActionCreator('GLOBAL_RESET_GLOBAL_CAMERA_STATE');
// Log actions: they change no state.
export const globalCameraError = makeSimpleActionCreator<CameraErrorRecord>('GLOBAL_CAMERA_ERROR', { eg: { type: 'takePicture', errorMsg: 'camera is busy' } });
export const globalLogAboutTakingPhoto = makeSimpleActionCreator<Record<string, never>>('GLOBAL_LOG_ABOUT_TAKING_PHOTO', { eg: {} });
export const globalLogAboutChooseFromLibrary = makePayloadlessActionCreator('GLOBAL_LOG_ABOUT_CHOOSE_FROM_LIBRARY');

export function globalCameraReducer(state: GlobalCameraState = initialGlobalCameraState, action: AnyAction): GlobalCameraState | LoopValue<GlobalCameraState> {
  if (globalResetStateOnSignout.guard(action) || globalResetGlobalCameraState.guard(action)) return initialGlobalCameraState;
  if (globalSetShowCameraTrue.guard(action)) return state.showCamera ? state : { ...state, showCamera: true };
  if (globalSetShowCameraFalse.guard(action)) {
    // Closing drops the compression limits; the kind, the photo and the asking page stay.
    const { maxHeight: _h, maxWidth: _w, quality: _q, ...kept } = state;
    return { ...kept, showCamera: false };
  }
  if (globalSetCameraPageName.guard(action)) return { ...state, pageName: action.payload.pageName };
  if (globalSetCameraCaptureSetting.guard(action)) {
    const { maxHeight, maxWidth, quality, mediaType } = action.payload;
    return { ...state, maxHeight, maxWidth, quality, mediaType };
  }
  // The follow-up lets the asking page's command place the photo, even when the uri repeats.
  if (globalSetImageUri.guard(action)) return withActions({ ...state, imageUri: action.payload }, globalPostCaptureImagePlacement({}));
  return state;
}

export const globalCameraSlice: Slice<GlobalCameraState> = {
  type: 'globalCamera',
  reducer: globalCameraReducer,
  initialState: initialGlobalCameraState,
  mock: initialGlobalCameraState,
};

type WithCamera = { globalCamera: GlobalCameraState };

export const selectGlobalCamera = (state: WithCamera): GlobalCameraState => state.globalCamera;
export const selectGlobalCameraShowCamera = createSelector([selectGlobalCamera], (camera) => camera.showCamera);
export const selectGlobalCameraImageUri = createSelector([selectGlobalCamera], (camera) => camera.imageUri);
export const selectGlobalCameraPageName = createSelector([selectGlobalCamera], (camera) => camera.pageName);
export const selectGlobalCameraCaptureSetting = createSelector(
  [selectGlobalCamera],
  ({ maxHeight, maxWidth, quality, mediaType }): CameraCaptureSetting => ({ maxHeight, maxWidth, quality, mediaType }),
);

// The newer in-app camera needs a system from version 6 on.
function systemSupportsInAppCameraV2(systemVersion: string | undefined): boolean {
  const major = Number.parseInt(systemVersion ?? '', 10);
  return Number.isFinite(major) && major > 5;
}

export const selectDriverHasInAppCameraV2 = createSelector(
  [selectDriverHasInAppCameraV2FF, selectGlobalAppSystemVersion],
  (flag, version) => Boolean(flag) && systemSupportsInAppCameraV2(version),
);

export const selectFleetHasInAppCameraV2 = createSelector(
  [selectFleetHasInAppCameraV2FF, selectGlobalAppSystemVersion],
  (flag, version) => Boolean(flag) && systemSupportsInAppCameraV2(version),
);

/** A complete capture setting: limits all set and not zero. */
export function hasCompleteCaptureLimits(setting: Pick<CameraCaptureSetting, 'maxHeight' | 'maxWidth' | 'quality'>): boolean {
  return Boolean(setting.maxHeight) && Boolean(setting.maxWidth) && Boolean(setting.quality);
}
