// The media actions as the installer slice takes them. A status report of another feature's upload
// is not the installer's: the slice stays the same object and nothing is written.
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import { globalMediaUploadsMediaUploadStatusChanged } from '@/device';
import { fleetInstallerDeleteMediaItems, fleetInstallerUploadMediaItems } from '../model/installerFlowActions';
import { FleetInstallerMediaUploadState } from '../model/installerEnums';
import type { FleetInstallRecord, FleetInstallerMediaUploadRecord } from '../model/installRecord';
import { on, type InstallerHandlerList, type InstallerResult } from '../model/installerHandlerTable';
import { curInstall, type FleetInstallerExperienceState } from '../model/installerState';
import { fleetInstallerHandlePartialUploadFailure, fleetInstallerUpdateMediaRecordsStatuses } from '../model/installerStepActions';
import { fleetInstallerPhotoListHandlers } from './installerPhotoLists';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { FLEET_INSTALLER_MEDIA_NAMESPACE, fleetInstallerOfferWaitingPhotosCommand, hasWaitingPhotos, fleetInstallerDeleteMediaItemsCommand, fleetInstallerReportUploadFailureCommand, fleetInstallerRegisterUploadedPhotoCommand, fleetInstallerUploadMediaItemsCommand, mediaUuidOfClientMediaId } from './installerMediaUploads';


/** The current install's record of the photo a client media id names, with its kind. */
function recordOf(install: FleetInstallRecord | undefined, clientMediaId: unknown): FleetInstallerMediaUploadRecord | undefined {
  const uuid = mediaUuidOfClientMediaId(clientMediaId);
  if (!install || !uuid) return undefined;
  const photoType = typeof clientMediaId === 'string' ? clientMediaId.split(':').at(-2) : undefined;
  for (const entry of Object.values(install.mediaUploadState ?? {})) {
    const found = entry?.mediaUploadRecords?.find((record) => record?.mediaUuid === uuid && (!photoType || record.photoType === photoType));
    if (found) return found;
  }
  return undefined;
}

const UPLOADING = new Set(['PRE_SIGNED', 'UPLOADING']);

/** The media handlers, the photo lists' first, filed by the action type each takes. */
export const fleetInstallerMediaHandlers: InstallerHandlerList = [
  ...fleetInstallerPhotoListHandlers,
  // A restart drops the upload service's requests: waiting photos are offered again.
  on(globalHeartbeat, (state) => (hasWaitingPhotos(curInstall(state)) ? withSilentSideEffect(state, fleetInstallerOfferWaitingPhotosCommand) : undefined)),
  on(globalMediaUploadsMediaUploadStatusChanged, (state, action) => {
    const { namespace, mediaItem, mediaUploadStatus } = action.payload ?? ({} as never);
    if (namespace !== FLEET_INSTALLER_MEDIA_NAMESPACE) return state;
    const orgId = (action.payload as { orgId?: unknown }).orgId;
    const upload = mediaUploadStatus?.state;
    const clientMediaId = mediaItem?.clientMediaId;
    if (typeof clientMediaId !== 'string') return state;
    if (upload === 'UPLOADED') {
      return withSilentSideEffect(state, fleetInstallerRegisterUploadedPhotoCommand({ ...(typeof orgId === 'number' ? { orgId } : {}), namespace, mediaItem: { clientMediaId } }));
    }
    const record = recordOf(curInstall(state), clientMediaId);
    if (!record) return state;
    if (UPLOADING.has(upload) && record.state !== FleetInstallerMediaUploadState.UPLOADING) {
      return withActions(state, fleetInstallerUpdateMediaRecordsStatuses({ mediaRecords: [record], mediaStatus: FleetInstallerMediaUploadState.UPLOADING }));
    }
    // The service tries a failed upload again by itself: the installer hears of the first failure only.
    if (upload === 'FAILED' && record.state !== FleetInstallerMediaUploadState.ERROR) return failed(state, record);
    return state;
  }),
  on(fleetInstallerHandlePartialUploadFailure, (state, action) => {
    const record = recordOf(curInstall(state), action.payload?.mediaItem?.clientMediaId);
    return record && record.state !== FleetInstallerMediaUploadState.ERROR ? failed(state, record) : state;
  }),
  on(fleetInstallerUploadMediaItems, (state, action) => (curInstall(state) ? withSilentSideEffect(state, fleetInstallerUploadMediaItemsCommand((action.payload ?? {}) as never)) : state)),
  on(fleetInstallerDeleteMediaItems, (state, action) => (curInstall(state) ? withSilentSideEffect(state, fleetInstallerDeleteMediaItemsCommand((action.payload ?? {}) as never)) : state)),
];

const failed = (state: FleetInstallerExperienceState, record: FleetInstallerMediaUploadRecord): InstallerResult => withSilentSideEffect(state, fleetInstallerReportUploadFailureCommand(record));
