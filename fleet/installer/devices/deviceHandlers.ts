// The device steps' place in the installer slice: what the install records when a step starts,
// and which command each step runs.
//
// Decisions:
// - Choosing a precreated asset marks the install as linking (the list's spinner) until the
//   pairing's command ends it, done or failed.
// - The tachograph request records its time as the download's start, so only a report of a
//   download that started at or after the request can end the wait.
import { now } from '@/core/clock/now';
import { withSilentSideEffect } from '@/core/store/effects';
import { fleetInstallerSelectPrecreatedAsset } from '../model/installerFlowActions';
import { fleetInstallerCameraConnectorQul5ConnectionChange } from '../model/installerStepActions';
import { on, type InstallerHandlerList } from '../model/installerHandlerTable';
import { curInstall, withCurrent } from '../model/installerState';
import { fleetInstallerRequestTachographVerification, fleetInstallerSubmitCameraConnectorQul5PositioningResult } from './deviceActions';
import {
  fleetInstallerCameraConnectorQul5ConnectionChangeCommand,
  fleetInstallerCameraConnectorQul5OrientationCommand,
  fleetInstallerPairWithPrecreatedAssetCommand,
  fleetInstallerTriggerTachographDownloadCommand,
} from './deviceCommands';

/** The device steps' handlers, filed by the action type each takes. */
export const fleetInstallerDeviceHandlers: InstallerHandlerList = [
  on(fleetInstallerSelectPrecreatedAsset, (state, action) => {
    if (!curInstall(state)) return state;
    const linking = withCurrent(state, (install) => (install.isLinkingToPrecreatedAsset ? install : { ...install, isLinkingToPrecreatedAsset: true }));
    return withSilentSideEffect(linking, fleetInstallerPairWithPrecreatedAssetCommand((action.payload ?? {}) as never));
  }),
  on(fleetInstallerRequestTachographVerification, (state, action) => {
    if (!curInstall(state)) return state;
    const startMs = now();
    const started = withCurrent(state, (install) => ({ ...install, latestTachographDownloadStartTimeMs: startMs }));
    return withSilentSideEffect(started, fleetInstallerTriggerTachographDownloadCommand((action.payload as { deviceId?: unknown } | undefined)?.deviceId));
  }),
  on(fleetInstallerCameraConnectorQul5ConnectionChange, (state, action) =>
    curInstall(state) ? withSilentSideEffect(state, fleetInstallerCameraConnectorQul5ConnectionChangeCommand((action.payload as { onPositioningPage?: unknown } | undefined)?.onPositioningPage === true)) : state,
  ),
  on(fleetInstallerSubmitCameraConnectorQul5PositioningResult, (state, action) =>
    curInstall(state) ? withSilentSideEffect(state, fleetInstallerCameraConnectorQul5OrientationCommand((action.payload ?? {}) as never)) : state,
  ),
];
