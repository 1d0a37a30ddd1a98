// The installer's photos on their way to the server: handed to the general media upload service
// under the installer's namespace, registered against the device once stored, and deleted there
// when the installer removes them.
//
// Decisions:
// - Namespace "FLEET_INSTALLER_MEDIA"; the installer waits for "UPLOADED" of an item of that
//   namespace before it registers the photo. "PRE_SIGNED" and "UPLOADING" show the photo as
//   uploading, "FAILED" marks its record ERROR (the next save of the photos sends it again) and
//   raises the upload-failure toast.
// - The upload arguments carry the media device, the photo type and the device's product and
//   variant; the client media id (normalized serial ":" photo type ":" media uuid) names the photo.
// - A client media id without ":" names no media uuid: the registration stops as for any missing
//   input, and the photo is reported as not registered.
// - A registration that stops after the upload service forgot the upload (an input absent, the
//   mutation refused) reports the partial failure, so the photo never sits as uploaded without
//   being on the server's list.
// - The upload address and the photo's local path never go into a log or an action the remote log
//   receives beyond the service's own request.
import { v4 as uuidv4 } from 'uuid';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { printDocument } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { globalMediaUploadsClearRecord, globalMediaUploadsEnqueueMediaUploadRequest, type MediaUploadItem as MediaItem } from '@/device';
import { DeviceType } from '../model/deviceTypes';
import { DeviceInstallationMediaRecordStatus, FleetInstallerMediaUploadState, MediaUploadFailureReason, type InstallationPhotoType } from '../model/installerEnums';
import { deviceKindKey, findMediaUploadRecord, getSerialForCurrentDeviceTarget, normalizeSerial } from '../model/installerFunctions';
import type { FleetInstallRecord, FleetInstallerMediaUploadRecord, InstallerMediaItem } from '../model/installRecord';
import { fleetInstallerMediaUploadFailed } from '../model/installerFlowActions';
import { selectFleetInstallerMediaDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { selectFleetInstallerUserId } from '../model/installerState';
import { fleetInstallerHandlePartialUploadFailure, fleetInstallerRestoreMediaItemsAfterDeletionFailure, fleetInstallerUpdateMediaRecordsStatuses } from '../model/installerStepActions';
import { OxbyFleetInstallerDeleteMediaItems, OxbyFleetInstallerUpdateMediaRecordsStatuses } from '../installerOperations';

export const FLEET_INSTALLER_MEDIA_NAMESPACE = 'FLEET_INSTALLER_MEDIA';

export const installerClientMediaId = (serial: string, photoType: string, mediaUuid: string) => `${normalizeSerial(serial)}:${photoType}:${mediaUuid}`;

/** The media uuid a client media id names: the part after its last ":", none without one. */
export function mediaUuidOfClientMediaId(clientMediaId: unknown): string | undefined {
  if (typeof clientMediaId !== 'string') return undefined;
  const at = clientMediaId.lastIndexOf(':');
  const uuid = at < 0 ? '' : clientMediaId.slice(at + 1);
  return uuid === '' ? undefined : uuid;
}

const statuses = (dispatch: Dispatch, mediaRecords: FleetInstallerMediaUploadRecord[], mediaStatus: FleetInstallerMediaUploadState) => {
  if (mediaRecords.length > 0) dispatch(fleetInstallerUpdateMediaRecordsStatuses({ mediaRecords, mediaStatus }));
};

const installationTypeOf = (getState: GetState, kind: DeviceType | undefined) => translate(selectGlobalCurrentLanguage(getState()), deviceKindKey(kind ?? DeviceType.kr));

const IMAGE_CONTENT_TYPES: Readonly<Record<string, string>> = { jpg: 'IMAGE_JPEG', jpeg: 'IMAGE_JPEG', png: 'IMAGE_PNG', heic: 'IMAGE_HEIC' };
/** The service's content type of a photo, or none for something that is no photo. */
export function photoContentTypeOf(item: InstallerMediaItem): string | undefined {
  if (item.mediaType && item.mediaType.toUpperCase() !== 'IMAGE' && item.mediaType.toLowerCase() !== 'photo') return undefined;
  if (item.contentType) return Object.values(IMAGE_CONTENT_TYPES).includes(item.contentType) ? item.contentType : undefined;
  const uri = item.localUri ?? item.uri ?? '';
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase();
  return extension ? IMAGE_CONTENT_TYPES[extension] : 'IMAGE_JPEG';
}

export interface InstallerUploadPayload {
  orgId?: number | null;
  deviceId?: number;
  productId?: number;
  variantId?: number;
  mediaItems?: InstallerMediaItem[];
  photoType: InstallationPhotoType;
}

/** Hands the photos to the upload service; a photo that cannot go is reported and keeps its record ERROR. */
export const fleetInstallerUploadMediaItemsCommand = (payload: InstallerUploadPayload) =>
  makeCommand('fleetInstallerUploadMediaItemsCommand', (getState: GetState, dispatch: Dispatch) => {
    const items = Array.isArray(payload.mediaItems) ? payload.mediaItems.filter((item) => typeof item?.uuid === 'string' && item.uuid !== '') : [];
    if (items.length === 0) return;
    const install = selectFleetInstallerCurrentInstall(getState());
    const kind = install?.currInstallingDeviceType;
    const records = (install?.mediaUploadState?.[kind!]?.mediaUploadRecords ?? []).filter((record) => items.some((item) => item.uuid === record.mediaUuid));
    const fail = (reason: string) => {
      statuses(dispatch, records, FleetInstallerMediaUploadState.ERROR);
      dispatch(fleetInstallerMediaUploadFailed({ installationType: installationTypeOf(getState, kind), reason, photoType: payload.photoType }));
    };
    const serial = normalizeSerial(getSerialForCurrentDeviceTarget(install, kind));
    if (!install || !serial) return fail(MediaUploadFailureReason.InvalidEquipmentSerial);
    if (typeof payload.orgId !== 'number' || !payload.deviceId) return fail(MediaUploadFailureReason.MissingData);
    const mediaItems: MediaItem[] = [];
    for (const item of items) {
      const contentType = photoContentTypeOf(item);
      const localUri = item.localUri ?? item.uri;
      if (!contentType) return fail(MediaUploadFailureReason.InvalidMediaType);
      if (!localUri) return fail(MediaUploadFailureReason.MissingData);
      mediaItems.push({ clientMediaId: installerClientMediaId(serial, payload.photoType, item.uuid), localUri, contentType, mediaType: 'IMAGE', ...(typeof item.timeTakenMs === 'number' ? { startMs: item.timeTakenMs } : {}) });
    }
    statuses(dispatch, records, FleetInstallerMediaUploadState.QUEUED);
    dispatch(
      globalMediaUploadsEnqueueMediaUploadRequest({
        request: {
          uuid: uuidv4(),
          orgId: payload.orgId,
          namespace: FLEET_INSTALLER_MEDIA_NAMESPACE,
          mediaUploadArgs: { installerMediaUploadArgs: { deviceId: payload.deviceId, photoType: payload.photoType, productId: payload.productId ?? 0, variantId: payload.variantId ?? 0 } },
          mediaItems,
        },
      }),
    );
  });

const mutate = (getState: GetState, dispatch: Dispatch, operation: typeof OxbyFleetInstallerDeleteMediaItems, variables: Record<string, unknown>) =>
  // The store's one write path: it sends the signed-in session's CSRF token, without which the
  // cloud refuses every write.
  globalMakeMutateCommand({ mutation: operation.name, documentStringOverride: printDocument(operation.query), uuid: uuidv4(), variables })(getState, dispatch);

/** Marks the photo's record failed and raises the upload-failure toast. */
export const fleetInstallerReportUploadFailureCommand = (record: FleetInstallerMediaUploadRecord) =>
  makeCommand('fleetInstallerReportUploadFailureCommand', (getState: GetState, dispatch: Dispatch) => {
    statuses(dispatch, [record], FleetInstallerMediaUploadState.ERROR);
    const kind = selectFleetInstallerCurrentInstall(getState())?.currInstallingDeviceType;
    dispatch(fleetInstallerMediaUploadFailed({ installationType: installationTypeOf(getState, kind), photoType: record.photoType }));
  });

export interface InstallerUploadReport {
  /** The upload service's reports name no organisation: the install's, else the selected one. */
  orgId?: number;
  namespace: string;
  mediaItem: { clientMediaId: string };
}

/** Registers a stored photo against the media device and marks its record uploaded. */
export const fleetInstallerRegisterUploadedPhotoCommand = (report: InstallerUploadReport) =>
  makeCommand('fleetInstallerRegisterUploadedPhotoCommand', async (getState: GetState, dispatch: Dispatch) => {
    const { namespace, mediaItem } = report;
    const orgId = report.orgId ?? selectFleetInstallerCurrentInstall(getState())?.orgId ?? selectGlobalOrgId(getState()) ?? 0;
    const partialFailure = () => dispatch(fleetInstallerHandlePartialUploadFailure({ mediaItem: { clientMediaId: mediaItem.clientMediaId }, orgId, namespace }));
    dispatch(globalMediaUploadsClearRecord({ orgId, namespace, clientMediaId: mediaItem.clientMediaId }));
    const state = getState();
    const deviceId = selectFleetInstallerMediaDeviceId(state);
    const userId = selectFleetInstallerUserId(state);
    const mediaUuid = mediaUuidOfClientMediaId(mediaItem.clientMediaId);
    const kind = selectFleetInstallerCurrentInstall(state)?.currInstallingDeviceType;
    if (!deviceId || typeof userId !== 'number' || !mediaUuid || !kind || !orgId) return void partialFailure();
    try {
      await mutate(getState, dispatch, OxbyFleetInstallerUpdateMediaRecordsStatuses, {
        orgId,
        userId,
        deviceMediaUpdates: [{ deviceId, mediaRecordUpdates: [{ mediaUUID: mediaUuid, mediaStatus: DeviceInstallationMediaRecordStatus.MediaItemExists }] }],
      });
      const record = findMediaUploadRecord(selectFleetInstallerCurrentInstall(getState()), kind, { uuid: mediaUuid });
      if (record) statuses(dispatch, [record], FleetInstallerMediaUploadState.UPLOADED);
    } catch {
      partialFailure();
    }
  });

/** Deletes on the server the removed photos that reached it; a refusal gives them back. */
export const fleetInstallerDeleteMediaItemsCommand = (payload: { mediaItemsToDelete?: InstallerMediaItem[]; photoType: InstallationPhotoType }) =>
  makeCommand('fleetInstallerDeleteMediaItemsCommand', async (getState: GetState, dispatch: Dispatch) => {
    const state = getState();
    const install = selectFleetInstallerCurrentInstall(state);
    const kind = install?.currInstallingDeviceType;
    const userId = selectFleetInstallerUserId(state);
    const orgId = selectGlobalOrgId(state);
    const deviceId = selectFleetInstallerMediaDeviceId(state);
    if (!install || !kind || typeof userId !== 'number' || orgId == null || !deviceId || !install.mediaUploadState) return;
    const serial = normalizeSerial(getSerialForCurrentDeviceTarget(install, kind));
    const removed = (Array.isArray(payload.mediaItemsToDelete) ? payload.mediaItemsToDelete : []).filter((item) => typeof item?.uuid === 'string');
    const records = recordsOfItems(install, kind, removed);
    statuses(dispatch, records, FleetInstallerMediaUploadState.DELETING);
    try {
      await mutate(getState, dispatch, OxbyFleetInstallerDeleteMediaItems, {
        orgId,
        userId,
        clientMediaIds: [{ deviceId, clientMediaIds: records.map((record) => installerClientMediaId(serial, record.photoType, record.mediaUuid)) }],
      });
      statuses(dispatch, records, FleetInstallerMediaUploadState.DELETED);
    } catch {
      statuses(dispatch, records, FleetInstallerMediaUploadState.DELETION_FAILED);
      // The records hold no picture: the photos come back from the removed items themselves.
      const kept = new Set(records.map((record) => record.mediaUuid));
      dispatch(fleetInstallerRestoreMediaItemsAfterDeletionFailure({ mediaItemsToRestore: removed.filter((item) => kept.has(item.uuid)), photoType: payload.photoType }));
    }
  });

function recordsOfItems(install: FleetInstallRecord, kind: DeviceType, items: readonly InstallerMediaItem[]): FleetInstallerMediaUploadRecord[] {
  const uuids = new Set(items.map((item) => item.uuid));
  return (install.mediaUploadState?.[kind]?.mediaUploadRecords ?? []).filter((record) => uuids.has(record.mediaUuid));
}
