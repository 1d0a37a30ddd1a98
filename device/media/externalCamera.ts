// Photos taken with the outside camera app some organisations measure freight with. The app is
// started through the app's own native module, which starts only the named package after checking
// its signature; the organisation's key travels only in the extras handed to it.
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { selectDriverVorrelThirdPartyCameraApiKey } from '@/core/features/driverFeatureFlagSelectors';
import { globalDismissBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { cameraInterface } from '@/platform/cameraInterface/activeCameraInterface';
import { OxbyPermission } from '@/device/permissions/oxbyPermission';
import { requestPermission } from '@/device/permissions/requestPermissions';

export const EXTERNAL_CAMERA_PACKAGE_NAME = 'com.wendrix.tallyquay';
export const EXTERNAL_CAMERA_TIMEOUT_MS = 180_000;
export const EXTERNAL_CAMERA_STORAGE_PERMISSION_FREE_API_LEVEL = 33;

export interface ExternalCameraConfig {
  packageName: string;
  action: string;
  imageSavePathKey: string;
  extras: Readonly<Record<string, string>>;
}

// The outside app's intent interface. The configuration built into the app is never changed:
// each request builds its own extras from it and the key of the organisation signed in now.
export const builtInExternalCameraConfig: ExternalCameraConfig = Object.freeze({
  packageName: EXTERNAL_CAMERA_PACKAGE_NAME,
  action: 'com.wendrix.tallyquay.action.CAPTURE',
  imageSavePathKey: 'imageSavePath',
  extras: Object.freeze({ source: 'quorvin-driver' }),
});

/** The configuration for one request: `APIKey` first, a key the configuration already carries kept. */
export function injectApiKeyToCameraConfigs(apiKey: string, config: ExternalCameraConfig = builtInExternalCameraConfig): ExternalCameraConfig {
  if (config.packageName !== EXTERNAL_CAMERA_PACKAGE_NAME) return config;
  return { ...config, extras: { APIKey: apiKey, ...config.extras } };
}

export async function checkExternalApplicationExists(config: ExternalCameraConfig = builtInExternalCameraConfig): Promise<boolean> {
  try {
    return (await cameraInterface().externalCameraAppInstalled(config.packageName)) === true;
  } catch {
    return false;
  }
}

export interface ExternalCameraStartRequest {
  blockingAlertId: string;
  setShowSpinner: (on: boolean) => void;
  externalCameraCallback: (uri: string) => void;
  requestSource?: string;
}

export interface ExternalCameraFailure {
  errorMsg: string;
  blockingAlertId: string;
  setShowSpinner: (on: boolean) => void;
}

export const driverStartTakingThirdPartyCameraPhoto = makeSimpleActionCreator<ExternalCameraStartRequest>('DRIVER_START_TAKING_THIRD_PARTY_CAMERA_PHOTO', {
  eg: { blockingAlertId: 'blocking-alert-1', setShowSpinner: () => {}, externalCameraCallback: () => {} },
});
export const driverTakeThirdPartyPhotoSuccess = makeSimpleActionCreator<Record<string, never>>('DRIVER_TAKE_THIRD_PARTY_PHOTO_SUCCESS', { eg: {} });
export const driverTakeThirdPartyPhotoFail = makeSimpleActionCreator<ExternalCameraFailure>('DRIVER_TAKE_THIRD_PARTY_PHOTO_FAIL', {
  eg: { errorMsg: 'Request timed out.', blockingAlertId: 'blocking-alert-1', setShowSpinner: () => {} },
});

export const ErrorAppNotDetected = 'Tallyquay app not detected';
export const ErrorStorageNeverAskAgain = 'User denied permission for external camera, and set permission prompt to not ask again.';
export const ErrorStorageDenied = 'User denied permission for external camera';
export const ErrorRequestTimedOut = 'Request timed out.';
export const CANCELED = 'canceled';

async function checkStoragePermission(getState: () => unknown, dispatch: Parameters<typeof requestPermission>[0]['dispatch']): Promise<void> {
  if (cameraInterface().androidApiLevel() >= EXTERNAL_CAMERA_STORAGE_PERMISSION_FREE_API_LEVEL) return;
  const language = selectGlobalCurrentLanguage(getState() as never);
  let result;
  try {
    result = await requestPermission({
      permission: OxbyPermission.WRITE_EXTERNAL_STORAGE,
      title: translate(language, 'oxby-permissionTitle-writeExternalStorage'),
      message: translate(language, 'oxby-permissionMessage-downloadFromThridParty', { appName: 'Quorvin Driver' }),
      dispatch,
    });
  } catch (error) {
    throw new Error(`Error requesting permission: ${(error as Error)?.message ?? String(error)}`);
  }
  if (result === 'granted') return;
  throw new Error(result === 'blocked' ? ErrorStorageNeverAskAgain : ErrorStorageDenied);
}

export const driverTakeThirdPartyPhotoCommand = (request: ExternalCameraStartRequest) =>
  makeCommand('driverTakeThirdPartyPhotoCommand', async (getState, dispatch) => {
    if (!(await checkExternalApplicationExists())) throw new Error(ErrorAppNotDetected);
    const apiKey = selectDriverVorrelThirdPartyCameraApiKey(getState() as never);
    const config = injectApiKeyToCameraConfigs(typeof apiKey === 'string' ? apiKey : '');
    await checkStoragePermission(getState, dispatch);
    request.setShowSpinner(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), EXTERNAL_CAMERA_TIMEOUT_MS);
    });
    let uri: string | undefined;
    try {
      // An answer after the limit is dropped: the request has failed by then.
      uri = await Promise.race([
        cameraInterface().getPhoto({ packageName: config.packageName, action: config.action, imageSavePathKey: config.imageSavePathKey, extras: config.extras, requestSource: request.requestSource || 'all' }),
        timedOut,
      ]);
    } finally {
      clearTimeout(timer);
    }
    if (!uri) throw new Error(ErrorRequestTimedOut);
    request.setShowSpinner(false);
    request.externalCameraCallback(uri);
    dispatch(globalDismissBlockingAlert(request.blockingAlertId));
    return {} as Record<string, never>;
  });

export const driverTakeThirdPartyPhotoFailedCommand = (failure: ExternalCameraFailure) =>
  makeCommand('driverTakeThirdPartyPhotoFailedCommand', async (_getState, dispatch) => {
    if (failure.errorMsg !== CANCELED) dispatch(globalCreateToastMessage({ icon: 'error', title: failure.errorMsg }));
    dispatch(globalDismissBlockingAlert(failure.blockingAlertId));
    failure.setShowSpinner(false);
  });
