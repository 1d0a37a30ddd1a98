// The verification's place in the installer slice: which actions run its commands and what the
// cable detection keeps.
//
// Decisions:
// - The tips check runs on `fleetInstallerCheckInstallTips`, which the gateway's verification page
//   (and, for a KR47, the diagnostics page) sends every `FLEET_INSTALLER_TIPS_CHECK_EVERY_MS` while it
//   shows; the command decides whether the toast is due.
// - The still is captured on `fleetInstallerRequestCalibrationImage` (the positioning pages ask),
//   one at a time: a request while one is loading is dropped.
// - Asking the gateway to verify (`fleetInstallerStartInstallTimeout`) marks the gateway's start;
//   the other pages mark theirs when they first show (`fleetInstallerStartVerification`).
// - Contact support opens the help centre after its log, so the log always comes first.
// - The cable detection is kept in the install (`isDetectingCable`, `startCableDetectionMs`).
import { Cmd, getCmd, getModel, isLoop, loop, type Loop } from 'redux-loop';
import type { Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import { fleetInstallerStartInstallTimeout } from '../model/installerFlowActions';
import { commandWhileCurrent, on, type InstallerHandlerList } from '../model/installerHandlerTable';
import { curInstall, withCurrent, type FleetInstallerExperienceState } from '../model/installerState';
import {
  fleetInstallerCaptureCalibrationImageCommand,
  fleetInstallerMaybeShowInstallTipsToastCommand,
  fleetInstallerMaybeTriggerDashcamCommand,
  fleetInstallerOpenHelpCenterRequestCommand,
  fleetInstallerStartVerifyFlowCommand,
  type VerifyStartField,
} from './verificationCommands';
import {
  fleetInstallerCheckInstallTips,
  fleetInstallerLogContactSupportPressed,
  fleetInstallerRequestCalibrationImage,
  fleetInstallerStartCableDetection,
  fleetInstallerStartVerification,
  fleetInstallerStopCableDetection,
  type VerificationKind,
} from './verificationActions';

export const FLEET_INSTALLER_TIPS_CHECK_EVERY_MS = 5_000;
type State = FleetInstallerExperienceState;
type Result = State | Loop<State>;

const START_FIELDS: Readonly<Record<VerificationKind, VerifyStartField>> = { kr: 'startVerifyFlowMs', hy: 'startHyVerifyFlowMs', vn: 'startVnVerifyFlowMs', np: 'startNpVerifyFlowMs' };

/** The verification's handlers, filed by the action type each takes. */
export const fleetInstallerVerificationHandlers: InstallerHandlerList = [
  on(fleetInstallerStartInstallTimeout, (state) => (curInstall(state) ? withSilentSideEffect(state, fleetInstallerStartVerifyFlowCommand('startVerifyFlowMs')) : state)),
  on(fleetInstallerStartVerification, (state, action) => {
    const field = START_FIELDS[(action.payload as { kind?: VerificationKind } | undefined)?.kind as VerificationKind];
    return curInstall(state) && field ? withSilentSideEffect(state, fleetInstallerStartVerifyFlowCommand(field)) : state;
  }),
  on(fleetInstallerCheckInstallTips, commandWhileCurrent(fleetInstallerMaybeShowInstallTipsToastCommand)),
  on(fleetInstallerRequestCalibrationImage, (state) => {
    const install = curInstall(state);
    return install && !install.isPhotoLoading ? withSilentSideEffect(state, fleetInstallerCaptureCalibrationImageCommand) : state;
  }),
  on(fleetInstallerStartCableDetection, (state, action) => {
    const startMs = (action.payload as { startMs?: unknown } | undefined)?.startMs;
    if (typeof startMs !== 'number' || !Number.isFinite(startMs)) return state;
    return withCurrent(state, (record) => (record.isDetectingCable && record.startCableDetectionMs === startMs ? record : { ...record, isDetectingCable: true, startCableDetectionMs: startMs }));
  }),
  on(fleetInstallerStopCableDetection, (state) => withCurrent(state, (record) => (record.isDetectingCable ? { ...record, isDetectingCable: false } : record))),
  on(fleetInstallerLogContactSupportPressed, (state) => withSilentSideEffect(state, fleetInstallerOpenHelpCenterRequestCommand)),
];

/**
 * After an install-status update's own result, the dash camera's trigger check, when the update
 * reports a camera that is connected and ready but not recording: only then can a trigger be due,
 * and every other update (most of them) stays a plain state change with no command to run.
 */
export function withDashcamTrigger(result: Result, device: any): Result {
  const camera = Array.isArray(device?.dashcamConnected) ? device.dashcamConnected[0]?.protoValue?.dashcamConnectionState : undefined;
  const connected = camera?.connectionState === 'CONNECTED' || camera?.connectionState === 'REBOOTING';
  if (!connected || camera?.recordingState !== 'READY_TO_RECORD') return result;
  const model = (isLoop(result) ? getModel(result) : result) as State;
  if (!curInstall(model)) return result;
  const trigger = getCmd(withSilentSideEffect(model, fleetInstallerMaybeTriggerDashcamCommand as Command<unknown>))!;
  return isLoop(result) ? loop(model, Cmd.list([getCmd(result)!, trigger], { sequence: true })) : loop(model, trigger);
}
