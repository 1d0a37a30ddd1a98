// What the device steps change on the server or wait for: the gateway paired with an asset made
// in advance, the tachograph download asked of the gateway, and a four-channel camera connector's
// cameras followed as they come and go and their pictures turned as the installer saw them.
//
// Decisions:
// - After pairing a tank-level monitor with an asset of another id, the install waits for the
//   device details to follow, but at most `FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS`: the pairing is
//   already made, so the end of the wait finishes the pairing as done, never as a failure and never
//   with the list's spinner left on.
// - An answer that arrives after the install stopped being current (left, discarded, signed out)
//   changes nothing and shows nothing.
// - A pairing the server answers as not made fails like a failed call: the installer stays on the
//   list to choose again, never told it was paired.
// - A camera number outside 1 to 4 sends no settings: the connector has no such input.
import { v4 as uuidv4 } from 'uuid';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalMutate } from '@/core/mutations/mutationActions';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { globalPopNavigationTo, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { navigateToInstallerCameraConnectorQul5PositioningForm, navigateToInstallerVNFormPage } from '@/design_system/navigation/navigateTo';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { fleetInstallerSetState } from '../model/installerActions';
import { fleetInstallerDeleteAllCurrentInstallMediaItems, fleetInstallerSetIsLinkingToPrecreatedAsset } from '../model/installerStepActions';
import { fleetInstallerSetCurrentTachographVerificationState } from '../model/installerFlowActions';
import { TachographVerificationState } from '../model/installerEnums';
import { DeviceType } from '../model/deviceTypes';
import { failureToast } from '../model/installerFunctions';
import { selectFleetInstallerCameraConnectorId, selectFleetInstallerCameraConnectorQul5CamerasConnection, selectFleetInstallerCameraConnectorQul5ImageOrientation } from '../model/installerDeviceSelectors';
import { selectFleetInstallerDeviceDetailsResult, selectFleetInstallerDeviceId, selectFleetInstallerDeviceName, selectFleetInstallerOrgHasInsertedCompanyCards } from '../model/installerFlowSelectors';
import { selectFleetCurrInstallingDeviceType, selectFleetInstallerCurrentInstall, selectFleetInstallerSerial } from '../model/installerSelectors';
import { FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS, nextSubscriptionUpdate, write } from '../swap/swapCommands';
import { OxbyFleetInstallerPairGatewayWithDevice } from '../swap/swapOperations';
import { OxbyFleetInstallerBulkUpdateDeviceSettings, OxbyFleetInstallerDeviceDetails, OxbyFleetInstallerTriggerTachographDownload } from '../installerOperations';

const PRECREATED_ASSET_KINDS: ReadonlySet<string> = new Set([DeviceType.kr, DeviceType.np, DeviceType.dx, DeviceType.qb, DeviceType.fj]);
const INPUTS = [1, 2, 3, 4] as const;
type Input = (typeof INPUTS)[number];

const startOf = (state: unknown): number | undefined => selectFleetInstallerCurrentInstall(state as never)?.startMs;
const stillCurrent = (getState: GetState, startMs: number | undefined) => startMs !== undefined && startOf(getState()) === startMs;

/** Whether the device has a tank configured on it, by its details. */
export const selectFleetInstallerDeviceHasQb38TankConfiguration = (state: unknown): boolean => {
  const device = selectFleetInstallerDeviceDetailsResult(state as never)?.value?.device as { tankConfiguration?: unknown } | undefined;
  return device?.tankConfiguration != null;
};

/**
 * Whether the pairing removes the gateway's own device record: for a tank-level monitor only while
 * that record is still as activation made it (named by its serial, no tank set); for the others on
 * the first choice of an asset.
 */
export function removesOrphanDevices(kind: string | undefined, facts: { name: string; serial: string | undefined; hasTankConfiguration: boolean; hadSelectedPrecreatedAsset: boolean }): boolean {
  if (kind === DeviceType.qb) return facts.name === facts.serial && !facts.hasTankConfiguration;
  return !facts.hadSelectedPrecreatedAsset;
}

type PairPayload = { hasSelectedPrecreatedAsset?: boolean; precreatedAsset?: { id?: unknown; gateway?: { id?: unknown } | null } | null; gatewayId?: unknown };

export const fleetInstallerPairWithPrecreatedAssetCommand = (payload: PairPayload) =>
  makeCommand('fleetInstallerPairWithPrecreatedAssetCommand', async (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const kind = selectFleetCurrInstallingDeviceType(state);
    if (!kind || !PRECREATED_ASSET_KINDS.has(kind)) {
      dispatch(fleetInstallerSetIsLinkingToPrecreatedAsset(false));
      throw new Error(`Device type ${kind} does not support precreated asset selection`);
    }
    const startMs = startOf(state);
    const done = () => {
      dispatch(fleetInstallerSetIsLinkingToPrecreatedAsset(false));
      dispatch(popNavigationCallback());
    };
    const failed = () => {
      dispatch(globalCreateToastMessage(failureToast('fleet-installer-pairGatewayWithPrecreatedAssetFailure', 'fleet-installer-pairGatewayWithPrecreatedAssetFailureMessage')));
      dispatch(fleetInstallerSetIsLinkingToPrecreatedAsset(false));
    };
    const asset = payload.precreatedAsset;
    const gatewayId = typeof payload.gatewayId === 'number' && payload.gatewayId > 0 ? payload.gatewayId : undefined;
    if (!asset || typeof asset.id !== 'number') return failed();
    if (gatewayId !== undefined && asset.gateway?.id === gatewayId) return done();
    if (gatewayId === undefined) return failed();
    const hadSelected = payload.hasSelectedPrecreatedAsset === true;
    const removeOrphanDevices = removesOrphanDevices(kind, {
      name: selectFleetInstallerDeviceName(state),
      serial: selectFleetInstallerSerial(state),
      hasTankConfiguration: selectFleetInstallerDeviceHasQb38TankConfiguration(state),
      hadSelectedPrecreatedAsset: hadSelected,
    });
    let paired = false;
    try {
      const reply = (await write(getState, dispatch, OxbyFleetInstallerPairGatewayWithDevice, { idPairs: [{ deviceId: asset.id, gatewayId }], removeOrphanDevices })) as { oxbyFleetInstallerPairGatewayWithDevice?: { paired?: unknown } | null } | null;
      paired = reply?.oxbyFleetInstallerPairGatewayWithDevice?.paired === true;
    } catch {
      paired = false;
    }
    if (!stillCurrent(getState, startMs)) return;
    if (!paired) return failed();
    if (hadSelected) dispatch(fleetInstallerDeleteAllCurrentInstallMediaItems());
    dispatch(fleetInstallerSetState({ precreatedAsset: asset as never, hasSelectedPrecreatedAsset: true }));
    if (kind === DeviceType.qb && selectFleetInstallerDeviceId(getState()) !== asset.id) {
      await nextSubscriptionUpdate(dispatch, OxbyFleetInstallerDeviceDetails.name, FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS).catch(() => undefined);
      if (!stillCurrent(getState, startMs)) return;
    }
    done();
  });

export const fleetInstallerTriggerTachographDownloadCommand = (deviceId: unknown) =>
  makeCommand('fleetInstallerTriggerTachographDownloadCommand', async (getState: GetState, dispatch: Dispatch) => {
    const set = (newTachographVerificationState: TachographVerificationState) => dispatch(fleetInstallerSetCurrentTachographVerificationState({ newTachographVerificationState }));
    if (typeof deviceId !== 'number' || !(deviceId > 0)) return void set(TachographVerificationState.tachographDownloadFailure);
    if (!selectFleetInstallerOrgHasInsertedCompanyCards(getState())) return void set(TachographVerificationState.noInsertedCompanyCardsFailure);
    const startMs = startOf(getState());
    let failedDownload: boolean;
    try {
      const reply = (await write(getState, dispatch, OxbyFleetInstallerTriggerTachographDownload, { deviceId })) as { triggerTachoDownloadV2?: { downloadFailed?: unknown } | null } | null;
      failedDownload = reply?.triggerTachoDownloadV2?.downloadFailed === true;
    } catch {
      failedDownload = true;
    }
    if (stillCurrent(getState, startMs)) set(failedDownload ? TachographVerificationState.tachographDownloadFailure : TachographVerificationState.pending);
  });

/** The inputs with a camera attached, by the connector's last camera report. */
export function connectedInputs(report: unknown): Record<Input, boolean> {
  const inputs = (report as { protoValue?: { connectedMediaInputs?: Record<string, { videoCapability?: unknown } | null> } } | undefined)?.protoValue?.connectedMediaInputs;
  return Object.fromEntries(INPUTS.map((input) => [input, Boolean(inputs?.[`analog_${input}`]?.videoCapability)])) as Record<Input, boolean>;
}

const doneFlag = (input: Input) => `isDonePositioningAnalog${input}CameraForCameraConnectorQul5` as const;

export const fleetInstallerCameraConnectorQul5ConnectionChangeCommand = (onPositioningPage: boolean) =>
  makeCommand('fleetInstallerCameraConnectorQul5ConnectionChangeCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const install = selectFleetInstallerCurrentInstall(state);
    if (!install) return;
    const connected = connectedInputs(selectFleetInstallerCameraConnectorQul5CamerasConnection(state));
    if (onPositioningPage) {
      const current = install.currentPositioningCameraForQul5 as Input | undefined;
      if (current !== undefined && INPUTS.includes(current) && !connected[current]) dispatch(navigateToInstallerCameraConnectorQul5PositioningForm());
      return;
    }
    for (const input of INPUTS) if (!connected[input] && install[doneFlag(input)] === true) dispatch(fleetInstallerSetState({ [doneFlag(input)]: false } as never));
    if (INPUTS.every((input) => !connected[input])) dispatch(globalPopNavigationTo(makePath(QuorvinFleetPaths.installerMainFormVN)));
  });

/** The settings that turn camera k's picture: both flips, each the reported one, inverted where the installer changed it. */
export function orientationSettings(input: Input, reported: { horizontalFlip: boolean; verticalFlip: boolean }, change: { horizontalFlipChange?: boolean; verticalFlipChange?: boolean }) {
  return {
    mediaPlatformCameraRoles: {
      cameraRolesConfigurationSettings: {
        [`analogInput${input}`]: {
          imageOrientationSettings: {
            horizontalFlip: { value: change.horizontalFlipChange === true ? !reported.horizontalFlip : reported.horizontalFlip },
            verticalFlip: { value: change.verticalFlipChange === true ? !reported.verticalFlip : reported.verticalFlip },
          },
        },
      },
    },
  };
}

export const fleetInstallerCameraConnectorQul5OrientationCommand = (result: { horizontalFlipChange?: unknown; verticalFlipChange?: unknown; skipped?: unknown }) =>
  makeCommand('fleetInstallerCameraConnectorQul5OrientationCommand', (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const orgId = selectGlobalOrgId(state as never) ?? selectFleetInstallerCurrentInstall(state)?.orgId;
    const connectorId = selectFleetInstallerCameraConnectorId(state);
    const input = selectFleetInstallerCurrentInstall(state)?.currentPositioningCameraForQul5 as Input | undefined;
    const change = { horizontalFlipChange: typeof result.horizontalFlipChange === 'boolean' ? result.horizontalFlipChange : undefined, verticalFlipChange: typeof result.verticalFlipChange === 'boolean' ? result.verticalFlipChange : undefined };
    const hasChange = change.horizontalFlipChange !== undefined || change.verticalFlipChange !== undefined;
    if (typeof orgId === 'number' && typeof connectorId === 'number' && hasChange && input !== undefined && INPUTS.includes(input)) {
      const reported = selectFleetInstallerCameraConnectorQul5ImageOrientation(state)[input];
      dispatch(globalMutate(OxbyFleetInstallerBulkUpdateDeviceSettings.name, { orgId, devices: [{ id: connectorId, settings: orientationSettings(input, reported, change) }] }, uuidv4()));
    }
    dispatch(result.skipped === true ? navigateToInstallerVNFormPage() : navigateToInstallerCameraConnectorQul5PositioningForm());
  });
