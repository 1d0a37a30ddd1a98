// Follow-ups of the device's reports and of the wearable step: the tachograph download's result
// read from the install status, and the wearable's assignment to a driver, queued until the
// server accepts it.
//
// Decisions:
// - The tachograph check is started only while the current install waits for a download
//   (`pending`) and the update carries a download report, so an update that can change nothing
//   leaves the slice itself. It reads the state again when it runs.
// - A report counts when its time is not before the request's start; a report without a time
//   never counts, so an old report cannot end a new request.
// - The wearable assignment asked for without a driver or a device, or without the install's
//   organisation, is not queued: the server could only refuse it. The installer is told by a
//   toast and stays on the page to choose again. A queued assignment leads back to the form: it
//   is sent when the server answers, offline too, with nothing left for the installer to do.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { now } from '@/core/clock/now';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { OxbyFleetInstallerFj36AssignWearable } from '../installerOperations';
import { TachographVerificationState } from './installerEnums';
import type { FleetInstallRecord } from './installRecord';
import { fleetInstallerSetCurrentTachographVerificationState } from './installerFlowActions';
import { selectFleetInstallerDeviceId } from './installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from './installerSelectors';
import { fleetInstallerRequestAssignWearable } from './installerStepActions';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { globalCreateToastMessage } from '@/design_system/overlays/toasts/toastMessageActions';
import { failureToast } from './installerFunctions';

export const WEARABLE_ASSIGNMENT_METHOD_ADMIN_INITIATED = 'WEARABLE_ASSIGNMENT_METHOD_ADMIN_INITIATED';

type DownloadReport = { timeMs?: unknown; protoValue?: { tachographDownloadError?: { downloadResult?: unknown } } };

/** The verification state a download report gives the install, or none while it must wait. */
export function tachographResultOf(install: Pick<FleetInstallRecord, 'currentTachographVerificationState' | 'latestTachographDownloadStartTimeMs'> | undefined, reports: unknown): TachographVerificationState | undefined {
  if (install?.currentTachographVerificationState !== TachographVerificationState.pending) return undefined;
  const start = install.latestTachographDownloadStartTimeMs;
  if (typeof start !== 'number' || !Number.isFinite(start) || start <= 0) return undefined;
  const first = (Array.isArray(reports) ? reports[0] : undefined) as DownloadReport | undefined;
  if (!first || typeof first.timeMs !== 'number' || first.timeMs < start) return undefined;
  const result = first.protoValue?.tachographDownloadError?.downloadResult;
  return result === TachographVerificationState.tachographDownloadSuccess ? TachographVerificationState.tachographDownloadSuccess : TachographVerificationState.tachographDownloadFailure;
}

/** Whether an install-status update can end the install's wait for a download. */
export const tachographCheckApplies = (install: FleetInstallRecord | undefined, device: any): boolean =>
  install?.currentTachographVerificationState === TachographVerificationState.pending && Array.isArray(device?.tachographDownloadStatus) && device.tachographDownloadStatus.length > 0;

export const fleetInstallerTachographResultCommand = (device: any) =>
  makeCommand('fleetInstallerExperienceReducer', (getState, dispatch) => {
    const result = tachographResultOf(selectFleetInstallerCurrentInstall(getState()), device?.tachographDownloadStatus);
    if (result) dispatch(fleetInstallerSetCurrentTachographVerificationState({ newTachographVerificationState: result }));
  });

/** The chosen driver and the installed wearable, handed to the queued assignment. */
export const fleetInstallerAssignWearableCommand = makeCommand('fleetInstallerAssignWearableCommand', (getState, dispatch) => {
    const state = getState();
    const install = selectFleetInstallerCurrentInstall(state);
    const driverId = install?.selectedDriverId;
    const deviceId = selectFleetInstallerDeviceId(state);
    if (typeof driverId !== 'number' || !(deviceId > 0) || typeof install?.orgId !== 'number') {
      dispatch(globalCreateToastMessage(failureToast('fleet-installer-assignWearableFailure', 'fleet-installer-assignWearableFailureMessage')));
      return;
    }
    dispatch(fleetInstallerRequestAssignWearable({ driverId, deviceId }));
    dispatch(popNavigationCallback());
  });

export function wearableAssignmentFollowUp(install: FleetInstallRecord, action: AnyAction) {
  const { driverId, deviceId } = (action.payload ?? {}) as { driverId?: unknown; deviceId?: unknown };
  const orgId = install.orgId;
  if (typeof driverId !== 'number' || typeof deviceId !== 'number' || !(deviceId > 0) || typeof orgId !== 'number') return undefined;
  return globalEnqueuePendingAction({
    triggeringSourceAction: action,
    queueId: QueueId.fleetWorkerSafetyWearableAssignment,
    mutation: {
      mutation: OxbyFleetInstallerFj36AssignWearable.name,
      uuid: uuidv4(),
      variables: { driverId, deviceId, assignmentMethod: WEARABLE_ASSIGNMENT_METHOD_ADMIN_INITIATED, startMs: now(), orgId },
    },
  });
}
