// The device steps' place in the installer slice: what the install records when a step starts,
// and which command each step runs.
//
// Decisions:
// - Choosing a precreated asset marks the install as linking (the list's spinner) until the
//   pairing's command ends it, done or failed.
// - The tachograph request records its time as the download's start, so only a report of a
//   download that started at or after the request can end the wait.
import { now } from '@/core/clock/now';
import type { AnyAction } from '@/core/store/action';
import { withSilentSideEffect } from '@/core/store/effects';
import type { Loop } from 'redux-loop';
import { fleetInstallerSelectPrecreatedAsset } from '../model/installerFlowActions';
import { fleetInstallerCameraConnectorQul5ConnectionChange } from '../model/installerStepActions';
import { curInstall, withCurrent, type FleetInstallerExperienceState } from '../model/installerState';
import { fleetInstallerRequestTachographVerification, fleetInstallerSubmitCameraConnectorQul5PositioningResult } from './deviceActions';
import {
  fleetInstallerCameraConnectorQul5ConnectionChangeCommand,
  fleetInstallerCameraConnectorQul5OrientationCommand,
  fleetInstallerPairWithPrecreatedAssetCommand,
  fleetInstallerTriggerTachographDownloadCommand,
} from './deviceCommands';

type State = FleetInstallerExperienceState;

/** The device steps' handlers; undefined when none takes the action. */
export function fleetInstallerDeviceHandlers(state: State, action: AnyAction): State | Loop<State> | undefined {
  if (fleetInstallerSelectPrecreatedAsset.guard(action)) {
    if (!curInstall(state)) return state;
    const linking = withCurrent(state, (install) => (install.isLinkingToPrecreatedAsset ? install : { ...install, isLinkingToPrecreatedAsset: true }));
    return withSilentSideEffect(linking, fleetInstallerPairWithPrecreatedAssetCommand((action.payload ?? {}) as never));
  }
  if (fleetInstallerRequestTachographVerification.guard(action)) {
    if (!curInstall(state)) return state;
    const startMs = now();
    const started = withCurrent(state, (install) => ({ ...install, latestTachographDownloadStartTimeMs: startMs }));
    return withSilentSideEffect(started, fleetInstallerTriggerTachographDownloadCommand((action.payload as { deviceId?: unknown } | undefined)?.deviceId));
  }
  if (fleetInstallerCameraConnectorQul5ConnectionChange.guard(action)) {
    return curInstall(state) ? withSilentSideEffect(state, fleetInstallerCameraConnectorQul5ConnectionChangeCommand((action.payload as { onPositioningPage?: unknown } | undefined)?.onPositioningPage === true)) : state;
  }
  if (fleetInstallerSubmitCameraConnectorQul5PositioningResult.guard(action)) {
    return curInstall(state) ? withSilentSideEffect(state, fleetInstallerCameraConnectorQul5OrientationCommand((action.payload ?? {}) as never)) : state;
  }
  return undefined;
}
