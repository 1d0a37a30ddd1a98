// What each choice of the media picking alert does. Every choice ends with the alert dismissed;
// the outside camera app's command dismisses it itself when it ends.
import { v4 as uuidv4 } from 'uuid';
import { App } from '@/core/app/apps';
import { globalCameraError, globalLogAboutChooseFromLibrary, globalLogAboutTakingPhoto, globalSetCameraCaptureSetting, globalSetShowCameraTrue, hasCompleteCaptureLimits } from '@/core/media/cameraSlice';
import { globalMediaPickerDismissAlert } from '@/core/media/imagePickerActions';
import type { ImagePickerOption, MediaPickerResponse, PickedMediaItem } from '@/core/media/mediaPickerTypes';
import { parseMultipleImagePickerResponse } from '@/core/media/parseMultipleImagePickerResponse';
import { storeMediaForUpload } from '@/core/media/uploadDirectory';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import type { Dispatch, GetState } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { colors } from '@/design_system/theme/palettes';
import { OxbyPermission } from '@/device/permissions/oxbyPermission';
import { requestPermission } from '@/device/permissions/requestPermissions';
import { bundleId } from '@/platform/deviceInfo';
import { documentScannerName, scanDocument } from '@/platform/documentScanner/activeDocumentScanner';
import { launchCamera, launchImageLibrary, type MediaPickerOptions, type MediaPickerResult } from '@/platform/imagePicker/mediaPicker';
import { globalSmartFormsDocumentScanningEnd, globalSmartFormsDocumentScanningError, globalSmartFormsDocumentScanningStart } from './documentScanningActions';
import { driverStartTakingThirdPartyCameraPhoto } from './externalCamera';
import type { MediaPickingAlertContent } from './globalImagePickerSlice';

export const PHOTO_PICKER_ERROR_TYPE = 'imagePicker';
export const ErrorCameraDenied = 'User denied permission for camera';
export const ErrorNoScanner = 'Scanning library not present';

export interface InAppCameraFlags {
  driverUseInAppCamera: boolean;
  driverHasInAppCameraV2: boolean;
  fleetUseInAppCamera: boolean;
  fleetHasInAppCameraV2: boolean;
}

/** Only the driver and fleet-manager apps have the in-app camera; the others use the system's. */
export function usesInAppCamera(flags: InAppCameraFlags, app: string = bundleId()): boolean {
  if (app === App.driver || app === App.Driver) return flags.driverUseInAppCamera || flags.driverHasInAppCameraV2;
  if (app === App.admin) return flags.fleetUseInAppCamera || flags.fleetHasInAppCameraV2;
  return false;
}

export interface AlertContext {
  blockingAlertId: string;
  dismiss: (id: string) => void;
  content: MediaPickingAlertContent;
  options: ImagePickerOption;
  inAppCamera: boolean;
  hasPersistentPhotoStorage: boolean;
  getState: GetState;
  dispatch: Dispatch;
  setShowSpinner: (on: boolean) => void;
}

function close(context: AlertContext) {
  context.dismiss(context.blockingAlertId);
  context.dispatch(globalMediaPickerDismissAlert({}));
}

function pickerOptionsOf(options: ImagePickerOption, mediaType: MediaPickerOptions['mediaType']): MediaPickerOptions {
  return { mediaType, selectionLimit: options.selectionLimit ?? 1, maxWidth: options.maxWidth, maxHeight: options.maxHeight, quality: options.quality, includeExtra: options.includeExtra };
}

/** Hands a raw photo picker result to the requester as media items. */
export async function handlePickerResult(context: AlertContext, result: MediaPickerResult, source: string): Promise<void> {
  const { content, dispatch } = context;
  if (result.didCancel) {
    content.callback({ didCancel: true, mediaItems: [] });
    return;
  }
  if (result.errorCode) {
    dispatch(globalCameraError({ type: PHOTO_PICKER_ERROR_TYPE, errorMsg: `${result.errorCode}: ${result.errorMessage ?? ''}` }));
    return;
  }
  const items = parseMultipleImagePickerResponse(result);
  if (items.length === 0) return;
  const mediaItems: PickedMediaItem[] = [];
  for (const item of items) {
    if (!item.uri) continue;
    let uri = item.uri;
    if (context.hasPersistentPhotoStorage) {
      try {
        uri = (await storeMediaForUpload(uri)) || uri;
      } catch (error) {
        dispatch(globalCameraError({ type: 'storeMediaToUpload', errorMsg: error instanceof Error ? error.message : 'Unknown error' }));
      }
    }
    mediaItems.push({ uri, mediaType: item.mediaType ?? 'IMAGE', timeTakenMs: item.timestampMs, source });
  }
  const response: MediaPickerResponse = { didCancel: false, mediaItems };
  content.callback(response);
}

async function cameraPermitted(context: AlertContext): Promise<boolean> {
  const language = selectGlobalCurrentLanguage(context.getState() as never);
  const result = await requestPermission({
    permission: OxbyPermission.CAMERA,
    title: translate(language, 'oxby-permission-cameraTitle'),
    message: translate(language, 'oxby-permission-cameraMessage', { appName: 'Quorvin Driver' }),
    dispatch: context.dispatch,
  }).catch(() => 'denied' as const);
  if (result === 'granted') return true;
  context.dispatch(globalCameraError({ type: 'permissions', errorMsg: ErrorCameraDenied }));
  return false;
}

async function systemCamera(context: AlertContext, mediaType: 'photo' | 'video') {
  if (!(await cameraPermitted(context))) return;
  const result = await launchCamera(pickerOptionsOf(context.options, mediaType)).catch((error: Error): MediaPickerResult => ({ errorCode: 'others', errorMessage: error?.message }));
  await handlePickerResult(context, result, 'camera');
}

export async function takePhoto(context: AlertContext): Promise<void> {
  const { options, dispatch } = context;
  if (context.inAppCamera) {
    context.content.cameraCallback?.();
    dispatch(globalSetShowCameraTrue());
    if (hasCompleteCaptureLimits(options)) dispatch(globalSetCameraCaptureSetting({ maxHeight: options.maxHeight, maxWidth: options.maxWidth, quality: options.quality, mediaType: 'photo' }));
    dispatch(globalLogAboutTakingPhoto({}));
    close(context);
    return;
  }
  dispatch(globalLogAboutTakingPhoto({}));
  close(context);
  await systemCamera(context, 'photo');
}

export async function takeVideo(context: AlertContext): Promise<void> {
  const { options, dispatch } = context;
  if (context.inAppCamera) {
    context.content.cameraCallback?.();
    if (hasCompleteCaptureLimits(options)) dispatch(globalSetCameraCaptureSetting({ maxHeight: options.maxHeight, maxWidth: options.maxWidth, quality: options.quality, mediaType: 'video' }));
    dispatch(globalSetShowCameraTrue());
    close(context);
    return;
  }
  close(context);
  await systemCamera(context, 'video');
}

export async function chooseFromLibrary(context: AlertContext): Promise<void> {
  context.dispatch(globalLogAboutChooseFromLibrary());
  close(context);
  const mediaType = context.content.allowVideo ? 'mixed' : (context.options.mediaType ?? 'photo');
  const result = await launchImageLibrary(pickerOptionsOf(context.options, mediaType)).catch((error: Error): MediaPickerResult => ({ errorCode: 'others', errorMessage: error?.message }));
  await handlePickerResult(context, result, 'library');
}

export function takeExternalCameraPhoto(context: AlertContext): void {
  context.dispatch(
    driverStartTakingThirdPartyCameraPhoto({
      blockingAlertId: context.blockingAlertId,
      setShowSpinner: context.setShowSpinner,
      externalCameraCallback: (uri) => context.content.externalCameraCallback?.(uri),
      requestSource: context.content.requestSource,
    }),
  );
}

// The scan's start passes through the store before the store is persisted, so the persisted
// forms state holds it; the alert stays until the scanner has closed.
export async function scanDocumentFromAlert(context: AlertContext): Promise<void> {
  const { dispatch } = context;
  const id = uuidv4();
  try {
    const started = futureAction(dispatch, globalSmartFormsDocumentScanningStart.guard);
    dispatch(globalSmartFormsDocumentScanningStart({ id }));
    await started;
    await globalForcePersistCommand(context.getState, dispatch);
    const result = await scanDocument({ highlightColor: colors.baseBlue, allowPhotoLibraryImport: context.content.allowCameraRoll === true });
    if (!result) throw new Error(ErrorNoScanner);
    if (result.scannedPages.length > 0 && context.content.documentScanCallback) context.content.documentScanCallback(result.scannedPages.map((page) => page.enhancedUri));
  } catch (error) {
    dispatch(globalSmartFormsDocumentScanningError({ msg: `${documentScannerName()} scanning error: ${(error as Error)?.message ?? String(error)}`, id }));
  } finally {
    dispatch(globalSmartFormsDocumentScanningEnd({ id }));
    close(context);
  }
}
