// The commands of the verification: the installation-tips toast, the camera still, the start times
// of the pages' verifications, the help centre's request form and the dash camera's recording
// trigger.
//
// Decisions:
// - A still whose reply field is absent, empty or not base64 text leaves that picture absent: text
//   that is not base64 would make a data address the image view cannot draw (or, worse, one that
//   carries something else).
// - The help centre's address is a setting (`installer-help-center-url`); only its https origin is
//   taken and the request form's path is fixed, so a setting can neither change the path nor point
//   at another scheme. Opened only through the platform's link opener.
// - The dash camera's recording trigger: on an install-status update while the dash camera's
//   verification page shows, the camera connected and ready but not recording, at most once a
//   minute (`triggerRecordingLastCalled`); it asks the camera for a still, which starts its
//   recording, and marks the time.
import { v4 as uuidv4 } from 'uuid';
import { now } from '@/core/clock/now';
import { printDocument } from '@/core/connection/operations';
import { makeFleetFeatureSelector } from '@/core/features/fleetFeatureRecord';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { navigateToInstallerHelpInstallTipsPage } from '@/design_system/navigation/navigateTo';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { globalCreateToastMessage, globalRemoveToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { legacyColors } from '@/design_system/theme/palettes';
import { openOutboundUrl } from '@/platform/linking';
import { fleetInstallerSetShownInstallerTips } from '../model/installerFlowActions';
import { fleetInstallerSetState } from '../model/installerActions';
import type { FleetInstallRecord } from '../model/installRecord';
import { selectFleetInstallerCurrentInstall, selectFleetInstallerTargetDevicesIncludeKrs } from '../model/installerSelectors';
import { selectFleetInstallerCameraConnectorIsRecording, selectFleetInstallerDashcamIsConnectedOrRebooting, selectFleetInstallerDashcamIsReadyToRecord, selectFleetInstallerDashcamIsRecording } from '../model/installerDeviceSelectors';
import { selectFleetInstallerDashCamProductId, selectFleetInstallerDeviceId, selectFleetInstallerDeviceIsInstalled, selectFleetInstallerDeviceIsKr47 } from '../model/installerFlowSelectors';
import { fleetInstallerLogTakeAShortTripModalAppearance, fleetInstallerSetImageData, fleetInstallerSetIsPhotoLoading, fleetInstallerTakePhotoError, type InstallerImageData } from '../model/installerStepActions';
import { OxbyFleetCaptureStillImageFromDevice } from './verificationOperations';
import { selectFleetInstallerDevicePowerState, selectFleetInstallerHasShownInstallTips, selectFleetInstallerstartVerifyFlowMs } from './verificationSelectors';

export const FLEET_INSTALLER_TIPS_AFTER_MS = 120_000;
export const FLEET_INSTALLER_TRIGGER_RECORDING_EVERY_MS = 60_000;
export const FLEET_INSTALLER_HELP_CENTER_REQUEST_PATH = '/hc/requests/new';
export const FLEET_INSTALLER_TIPS_TOAST_ID = 'installer-tips-toast';

const patternOf = (state: any): string | undefined => {
  const path = selectGlobalCurrentPath(state);
  return path ? quorvinFleetPathMatcher(path)?.path : undefined;
};

// --- installation tips ----------------------------------------------------------------------------------

/** Whether the tips toast is due now. */
export function installTipsDue(state: any, nowMs: number): boolean {
  const pattern = patternOf(state);
  const kr47 = selectFleetInstallerDeviceIsKr47(state) && selectFleetInstallerTargetDevicesIncludeKrs(state);
  const where = kr47
    ? pattern === QuorvinFleetPaths.installerVerificationKR || pattern === QuorvinFleetPaths.installerIldraConfirmDiagnostics
    : pattern === QuorvinFleetPaths.installerVerificationKR && !selectFleetInstallerDeviceIsInstalled(state);
  if (!where || selectFleetInstallerHasShownInstallTips(state)) return false;
  const start = selectFleetInstallerstartVerifyFlowMs(state);
  return start !== undefined && nowMs - start > FLEET_INSTALLER_TIPS_AFTER_MS;
}

export const fleetInstallerMaybeShowInstallTipsToastCommand = makeCommand('fleetInstallerMaybeShowInstallTipsToastCommand', (getState: GetState, dispatch: Dispatch) => {
  if (!installTipsDue(getState(), now())) return;
  dispatch(
    globalCreateToastMessage({
      sticky: true,
      bottom: true,
      isDismissable: true,
      icon: 'alarm',
      title: { id: 'fleet-installer-toastViewInstallationTips' },
      message: { id: 'fleet-installer-toastTapHereTipsInstallingGateway' },
      // Tapping it opens the tips and closes it: a sticky toast would cover the page's buttons.
      id: FLEET_INSTALLER_TIPS_TOAST_ID,
      onPress: () => {
        dispatch(globalRemoveToastMessage(FLEET_INSTALLER_TIPS_TOAST_ID));
        dispatch(navigateToInstallerHelpInstallTipsPage());
      },
      testID: FLEET_INSTALLER_TIPS_TOAST_ID,
    }),
  );
  dispatch(fleetInstallerSetShownInstallerTips(true));
});

// --- the camera still ----------------------------------------------------------------------------------

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const IMAGE_FIELDS = [
  ['frontFacingImageData', 'base64Data'],
  ['driverFacingImageData', 'driverFacingBase64Data'],
  ['rearFacingImageData', 'rearFacingBase64Data'],
  ['analog2ImageData', 'analogInput2Base64Data'],
  ['analog3ImageData', 'analogInput3Base64Data'],
  ['analog4ImageData', 'analogInput4Base64Data'],
] as const;
export type CaptureReply = Partial<Record<(typeof IMAGE_FIELDS)[number][1], unknown>> & { imageNotFound?: unknown; imageType?: unknown };

/** The six pictures of a capture reply as data addresses; a field absent, empty or not base64 is absent. */
export function captureImageData(reply: CaptureReply): Required<{ [K in (typeof IMAGE_FIELDS)[number][0]]: string | undefined }> {
  const prefix = reply.imageType === 'jpeg' ? 'data:image/jpeg;base64,' : 'data:video/mp4;base64,';
  const entries = IMAGE_FIELDS.map(([field, key]) => {
    const text = reply[key];
    return [field, typeof text === 'string' && text.length % 4 === 0 && BASE64.test(text) ? prefix + text : undefined];
  });
  return Object.fromEntries(entries) as never;
}

// Through the store's one write path, which sends the session's CSRF token.
const captureStill = async (getState: GetState, dispatch: Dispatch, deviceId: number) =>
  globalMakeMutateCommand({
    mutation: OxbyFleetCaptureStillImageFromDevice.name,
    documentStringOverride: printDocument(OxbyFleetCaptureStillImageFromDevice.query),
    uuid: uuidv4(),
    variables: { deviceId },
  })(getState, dispatch);

const CAMERA_CONNECTOR_POSITIONING: ReadonlySet<string> = new Set([QuorvinFleetPaths.installerCameraConnectorPositioning, QuorvinFleetPaths.installerCameraConnectorQul5Positioning]);

export const fleetInstallerCaptureCalibrationImageCommand = makeCommand('fleetInstallerCaptureCalibrationImageCommand', async (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const onConnectorPage = CAMERA_CONNECTOR_POSITIONING.has(patternOf(state) ?? '');
  const recording = onConnectorPage ? selectFleetInstallerCameraConnectorIsRecording(state) : selectFleetInstallerDashcamIsRecording(state);
  const dashCamProductId = selectFleetInstallerDashCamProductId(state);
  if (!recording) {
    if (dashCamProductId !== undefined) dispatch(fleetInstallerLogTakeAShortTripModalAppearance({ dashCamProductId, krPowerState: selectFleetInstallerDevicePowerState(state) }));
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        title: { id: 'fleet-installer-cameraCalibrationTakeVehicleOnAShortTrip' },
        subtitle: { id: 'fleet-installer-cameraCalibrationDriveShortDistance' },
        iconProps: { name: 'warning', color: legacyColors.amber, size: 'xl', testID: 'big-button-alert-warning-icon' },
        buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, color: 'primary', testID: 'installer-short-trip-ok' }],
        dismissOnPressMask: true,
      }),
    );
    return;
  }
  const deviceId = selectFleetInstallerDeviceId(state);
  if (!deviceId) return void dispatch(fleetInstallerTakePhotoError({ dashCamProductId }));
  dispatch(fleetInstallerSetIsPhotoLoading(true));
  try {
    const { result } = await captureStill(getState, dispatch, deviceId);
    const reply = (result as { captureStillImageFromDevice?: CaptureReply | null } | undefined)?.captureStillImageFromDevice;
    if (!reply || reply.imageNotFound) dispatch(fleetInstallerTakePhotoError({ dashCamProductId }));
    else dispatch(fleetInstallerSetImageData({ ...captureImageData(reply), dashCamProductId } as InstallerImageData));
  } catch {
    dispatch(fleetInstallerTakePhotoError({ dashCamProductId }));
  } finally {
    dispatch(fleetInstallerSetIsPhotoLoading(false));
  }
});

// --- start times ---------------------------------------------------------------------------------------

export type VerifyStartField = 'startVerifyFlowMs' | 'startHyVerifyFlowMs' | 'startVnVerifyFlowMs' | 'startNpVerifyFlowMs';
/** Marks the start of a page's verification once per install, on the synced clock. */
export const fleetInstallerStartVerifyFlowCommand = (field: VerifyStartField) =>
  makeCommand('fleetInstallerStartVerifyFlowCommand', (getState: GetState, dispatch: Dispatch) => {
    const record: FleetInstallRecord | undefined = selectFleetInstallerCurrentInstall(getState());
    if (record && typeof record[field] !== 'number') dispatch(fleetInstallerSetState({ [field]: now() }));
  });

// --- contact support -----------------------------------------------------------------------------------

export const selectFleetInstallerHelpCenterUrl = makeFleetFeatureSelector('installer-help-center-url');

/** The help centre's new-request form: the setting's https origin and the fixed path; none for any other setting. */
export function helpCenterRequestUrl(setting: unknown): string | undefined {
  if (typeof setting !== 'string') return undefined;
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '' ? `${url.origin}${FLEET_INSTALLER_HELP_CENTER_REQUEST_PATH}` : undefined;
  } catch {
    return undefined;
  }
}

export const fleetInstallerOpenHelpCenterRequestCommand = makeCommand('fleetInstallerOpenHelpCenterRequestCommand', async (getState: GetState) => {
  const url = helpCenterRequestUrl(selectFleetInstallerHelpCenterUrl(getState()));
  if (url) await openOutboundUrl(url).catch(() => undefined);
});

// --- the dash camera's recording trigger ---------------------------------------------------------------

/** Whether the dash camera should be asked to record now. */
export function dashcamTriggerDue(state: any, nowMs: number): boolean {
  if (patternOf(state) !== QuorvinFleetPaths.installerVerificationHY) return false;
  if (!selectFleetInstallerDashcamIsConnectedOrRebooting(state) || !selectFleetInstallerDashcamIsReadyToRecord(state) || selectFleetInstallerDashcamIsRecording(state)) return false;
  const last = selectFleetInstallerCurrentInstall(state)?.triggerRecordingLastCalled ?? 0;
  return nowMs - last >= FLEET_INSTALLER_TRIGGER_RECORDING_EVERY_MS;
}

export const fleetInstallerMaybeTriggerDashcamCommand = makeCommand('fleetInstallerMaybeTriggerDashcamCommand', async (getState: GetState, dispatch: Dispatch) => {
  const nowMs = now();
  const state = getState();
  const deviceId = selectFleetInstallerDeviceId(state);
  if (!deviceId || !dashcamTriggerDue(state, nowMs)) return;
  dispatch(fleetInstallerSetState({ triggerRecordingLastCalled: nowMs }));
  try {
    await captureStill(getState, dispatch, deviceId);
  } catch {
    // The next update past the minute asks again.
  }
});
