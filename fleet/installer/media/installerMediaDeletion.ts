// Discarding an install: its photos that reached the server are deleted there first, then the
// install itself. An install whose photos never reached the server goes at once, with or without
// the cloud.
//
// Decisions:
// - Photos that reached the server are those whose record is UPLOADED, or DELETION_FAILED from an
//   earlier try; a discard while a deletion is under way (a record DELETING) sends nothing again.
// - Nothing to delete on the server (no record, or only photos that never arrived) deletes the
//   install at once.
// - Without the user, the organisation or the media device nothing is marked or sent and the
//   install stays as it was: the discard can be tried again once they are known.
// - `fleetInstallerDeleteMediaItemsOnExitFlow` {signOut: true} is the discard at sign-out: the
//   sign-out follows the install's deletion, and a failed deletion keeps the installer signed in
//   with the install in the list.
// - A failed deletion (offline, refused) marks the records DELETION_FAILED and keeps the install,
//   so the list shows the failure and a later discard tries again; nothing is lost.
// - The answer names the install it was sent for: when another install became current meanwhile,
//   only the discarded one is deleted.
import { v4 as uuidv4 } from 'uuid';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { printDocument } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { fleetSignOut } from '@/core/connection/fleetSigninActions';
import { FleetInstallerMediaUploadState } from '../model/installerEnums';
import { getSerialForCurrentDeviceTarget, normalizeSerial } from '../model/installerFunctions';
import type { FleetInstallRecord, FleetInstallerMediaUploadRecord } from '../model/installRecord';
import { fleetInstallerDeleteCurrentInstall, fleetInstallerDeleteInstallStartedAt } from '../model/installerActions';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { selectFleetInstallerUserId } from '../model/installerState';
import { selectFleetInstallerMediaDeviceId } from '../model/installerFlowSelectors';
import { fleetInstallerUpdateMediaRecordsStatuses } from '../model/installerStepActions';
import { OxbyFleetInstallerDeleteMediaItems } from '../installerOperations';

const ON_SERVER: ReadonlySet<string> = new Set([FleetInstallerMediaUploadState.UPLOADED, FleetInstallerMediaUploadState.DELETION_FAILED]);

/** What discarding `install` deletes on the server: its records there and their client media ids. */
export function mediaToDeleteOnExit(install: FleetInstallRecord): { records: FleetInstallerMediaUploadRecord[]; clientMediaIds: string[]; inFlight: boolean } {
  const records: FleetInstallerMediaUploadRecord[] = [];
  const clientMediaIds: string[] = [];
  let inFlight = false;
  for (const kind of install.targetDevices) {
    const own = install.mediaUploadState?.[kind]?.mediaUploadRecords;
    if (!Array.isArray(own) || own.length === 0) continue;
    if (own.some((record) => record?.state === FleetInstallerMediaUploadState.DELETING)) inFlight = true;
    const serial = normalizeSerial(getSerialForCurrentDeviceTarget(install, kind));
    if (!serial) continue;
    for (const record of own) {
      if (!record || !ON_SERVER.has(record.state)) continue;
      records.push(record);
      clientMediaIds.push(`${serial}:${record.photoType}:${record.mediaUuid}`);
    }
  }
  return { records, clientMediaIds, inFlight };
}

const isStillCurrent = (state: unknown, startMs: number) => selectFleetInstallerCurrentInstall(state as never)?.startMs === startMs;

function deleted(getState: () => unknown, dispatch: Dispatch, startMs: number) {
  dispatch(isStillCurrent(getState(), startMs) ? fleetInstallerDeleteCurrentInstall() : fleetInstallerDeleteInstallStartedAt({ startMs }));
}

/** The discard of the current install; with `signOut` the installer signs out once it went through. */
export const fleetInstallerDeleteMediaItemsOnExitFlowCommand = (signOut = false) =>
  makeCommand('fleetInstallerDeleteMediaItemsOnExitFlowCommand', async (getState, dispatch) => {
    const state = getState();
    const install = selectFleetInstallerCurrentInstall(state);
    if (!install) return;
    const { records, clientMediaIds, inFlight } = mediaToDeleteOnExit(install);
    if (inFlight) return;
    const done = () => {
      deleted(getState, dispatch, install.startMs);
      if (signOut) dispatch(fleetSignOut({}));
    };
    if (records.length === 0) return void done();
    // Who deletes, where and on which device are checked before anything is marked: a record marked
    // deleting with no request sent would show the install deleting for ever.
    const userId = selectFleetInstallerUserId(state);
    const orgId = selectGlobalOrgId(state);
    const deviceId = selectFleetInstallerMediaDeviceId(state);
    if (typeof userId !== 'number' || orgId == null || !deviceId) return;
    dispatch(fleetInstallerUpdateMediaRecordsStatuses({ mediaRecords: records, mediaStatus: FleetInstallerMediaUploadState.DELETING }));
    const { startMs } = install;
    try {
      // The store's one write path: it sends the signed-in session's CSRF token, without which the
      // cloud refuses every write.
      await globalMakeMutateCommand({
        mutation: OxbyFleetInstallerDeleteMediaItems.name,
        documentStringOverride: printDocument(OxbyFleetInstallerDeleteMediaItems.query),
        uuid: uuidv4(),
        variables: { orgId, userId, clientMediaIds: [{ deviceId, clientMediaIds }] },
      })(getState, dispatch);
    } catch {
      if (isStillCurrent(getState(), startMs)) dispatch(fleetInstallerUpdateMediaRecordsStatuses({ mediaRecords: records, mediaStatus: FleetInstallerMediaUploadState.DELETION_FAILED }));
      return;
    }
    if (isStillCurrent(getState(), startMs)) dispatch(fleetInstallerUpdateMediaRecordsStatuses({ mediaRecords: records, mediaStatus: FleetInstallerMediaUploadState.DELETED }));
    done();
  });
