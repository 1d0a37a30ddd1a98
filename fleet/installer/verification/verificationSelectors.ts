// What the verification pages and their commands read: the pages' start times, the tips flag, the
// gateway's power and health, the dash camera's warning and the asset gateway's cable.
//
// Decisions:
// - The health status counts as installed once the device says it is installed and has sent an
//   engine report: a device that reports nothing of the vehicle is not yet healthy.
// - The power state is the newest engine report's state ("On", "Off", "Idle"), "Unknown" without one.
// - The dash camera's warning shows while the camera reports in under another organisation's
//   heartbeat: it is connected but set up for someone else, the case the reminder is about.
// - The asset gateway's cable is its newest cable report: the cable id (none without one) and
//   whether it is the wrong cable. The asset gateway counts as verified once it is installed with
//   no cable error: its page and its form's row read this one selector, so they never disagree.
import { createSelector } from 'reselect';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { selectFleetInstallerDashcamHeartbeatHasCorrectOrg, selectFleetInstallerDashcamIsConnectedOrRebooting } from '../model/installerDeviceSelectors';
import { selectFleetInstallerDeviceIsInstalled, selectFleetInstallerInstallStatusDevice } from '../model/installerFlowSelectors';

const selectStatusDevice = selectFleetInstallerInstallStatusDevice;
const time = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const selectFleetInstallerstartVerifyFlowMs = createSelector([selectFleetInstallerCurrentInstall], (record) => time(record?.startVerifyFlowMs));
export const selectFleetInstallerStartHyVerifyFlowMs = createSelector([selectFleetInstallerCurrentInstall], (record) => time(record?.startHyVerifyFlowMs));
export const selectFleetInstallerStartVnVerifyFlowMs = createSelector([selectFleetInstallerCurrentInstall], (record) => time(record?.startVnVerifyFlowMs));
export const selectFleetInstallerStartNpVerifyFlowMs = createSelector([selectFleetInstallerCurrentInstall], (record) => time(record?.startNpVerifyFlowMs));
export const selectFleetInstallerStartCableDetectionMs = createSelector([selectFleetInstallerCurrentInstall], (record) => time(record?.startCableDetectionMs));
export const selectFleetInstallerHasShownInstallTips = createSelector([selectFleetInstallerCurrentInstall], (record): boolean => record?.shownInstallTipsToast === true);
export const selectFleetInstallerIsDetectingCable = createSelector([selectFleetInstallerCurrentInstall], (record): boolean => record?.isDetectingCable === true);
export const selectFleetInstallerIsPhotoLoading = createSelector([selectFleetInstallerCurrentInstall], (record): boolean => record?.isPhotoLoading === true);

const selectEngineReports = createSelector([selectStatusDevice], (device): readonly { engineState?: unknown }[] => (Array.isArray(device?.engineStatus) ? device.engineStatus : []));
export const selectFleetInstallerDevicePowerState = createSelector([selectEngineReports], (reports): string => {
  const state = reports[0]?.engineState;
  return typeof state === 'string' && state !== '' ? state : 'Unknown';
});
export const selectFleetInstallerDeviceHealthStatusIsInstalled = createSelector([selectFleetInstallerDeviceIsInstalled, selectEngineReports], (installed, reports): boolean => installed && reports.length > 0);

export const selectFleetInstallerShowHyVerifyWarningBanner = createSelector(
  [selectFleetInstallerDashcamIsConnectedOrRebooting, selectFleetInstallerDashcamHeartbeatHasCorrectOrg, selectStatusDevice],
  (connected, rightOrg, device): boolean => connected && !rightOrg && typeof device?.dashcamConnected?.[0]?.protoValue?.dashcamConnectionState?.orgId === 'number',
);

const selectCableReport = createSelector([selectStatusDevice], (device): any => (Array.isArray(device?.assetGatewayCableStatus) ? device.assetGatewayCableStatus[0] : undefined));
export const selectFleetInstallerAssetGatewayCableId = createSelector([selectCableReport], (report): number | undefined => time(report?.cableId));
export const selectFleetInstallerAssetGatewayCableHasError = createSelector([selectCableReport], (report): boolean => report?.hasError === true);
export const selectFleetInstallerAssetGatewayIsVerified = createSelector(
  [selectFleetInstallerDeviceIsInstalled, selectFleetInstallerAssetGatewayCableHasError],
  (installed, cableHasError): boolean => installed && !cableHasError,
);
