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
// - A missing-cable report's photos travel the same way, as installation photos of the device,
//   before the report is sent; the report names the uuids of those handed over.
// - The upload address and the photo's local path never go into a log or an action the remote log
//   receives beyond the service's own request.
import { v4 as uuidv4 } from 'uuid';
import { fileSystem, joinPath } from '@/platform/fileSystem';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { printDocument } from '@/core/connection/operations';
import { globalMakeMutateCommand } from '@/core/mutations/mutationSlice';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { translate } from '@/core/utils/translations/translate';
import { globalMediaUploadsClearRecord, globalMediaUploadsEnqueueMediaUploadRequest, selectGlobalMediaUploads, type MediaUploadItem as MediaItem, type MediaUploadRequest } from '@/device';
import { DeviceType } from '../model/deviceTypes';
import { DeviceInstallationMediaRecordStatus, FleetInstallerMediaUploadState, InstallationPhotoType, MediaUploadFailureReason } from '../model/installerEnums';
import { deviceKindKey, findMediaUploadRecord, getSerialForCurrentDeviceTarget, normalizeSerial } from '../model/installerFunctions';
import type { FleetInstallRecord, FleetInstallerMediaUploadRecord, InstallerMediaItem } from '../model/installRecord';
import { fleetInstallerMediaUploadFailed, fleetInstallerUploadMediaItems } from '../model/installerFlowActions';
import { selectFleetInstallerDeviceProductId, selectFleetInstallerDeviceVariantId, selectFleetInstallerMediaDeviceId } from '../model/installerFlowSelectors';
import { selectFleetInstallerCurrentInstall } from '../model/installerSelectors';
import { selectFleetInstallerUserId } from '../model/installerState';
import { fleetInstallerHandlePartialUploadFailure, fleetInstallerRestoreMediaItemsAfterDeletionFailure, fleetInstallerUpdateMediaRecordsStatuses } from '../model/installerStepActions';
import { allPhotosUploaded, photosDoneAction, storedPhotos } from './installerPhotoLists';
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

const PHOTO_DIRECTORY = 'installer-photos';
const DATA_URL_EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'image/heic': 'heic' };

/**
 * The photo as a file the upload service can send: a picture the browser's picker holds as a data
 * address is written once to the installer's photo folder under its uuid; a file stays as it is.
 * None for a data address that is no picture.
 */
export async function photoFileUri(item: InstallerMediaItem): Promise<string | undefined> {
  const uri = item.localUri ?? item.uri;
  if (!uri || !uri.startsWith('data:')) return uri;
  const match = /^data:([a-z/+.-]+);base64,/i.exec(uri);
  const extension = match ? DATA_URL_EXTENSIONS[match[1]!.toLowerCase()] : undefined;
  if (!extension || !/^[0-9a-zA-Z-]+$/.test(item.uuid)) return undefined;
  const files = fileSystem();
  const directory = joinPath(files.documentDirectory, PHOTO_DIRECTORY);
  const path = joinPath(directory, `${item.uuid}.${extension}`);
  if (!(await files.exists(path).catch(() => false))) {
    const binary = atob(uri.slice(match![0].length));
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    await files.mkdir(directory);
    await files.writeFile(path, bytes);
  }
  return `file://${path}`;
}

/** Hands the photos to the upload service; a photo that cannot go is reported and keeps its record ERROR. */
export const fleetInstallerUploadMediaItemsCommand = (payload: InstallerUploadPayload) =>
  makeCommand('fleetInstallerUploadMediaItemsCommand', async (getState: GetState, dispatch: Dispatch) => {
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
      if (!photoContentTypeOf(item)) return fail(MediaUploadFailureReason.InvalidMediaType);
      const localUri = await photoFileUri(item).catch(() => undefined);
      if (!localUri) return fail(MediaUploadFailureReason.MissingData);
      const contentType = photoContentTypeOf({ ...item, localUri });
      if (!contentType) return fail(MediaUploadFailureReason.InvalidMediaType);
      mediaItems.push({ clientMediaId: installerClientMediaId(serial, payload.photoType, item.uuid), localUri, contentType, mediaType: 'IMAGE', ...(typeof item.timeTakenMs === 'number' ? { startMs: item.timeTakenMs } : {}) });
    }
    // The install may have been left while the files were written.
    if (selectFleetInstallerCurrentInstall(getState())?.startMs !== install.startMs) return;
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
      if (!record) return;
      statuses(dispatch, [record], FleetInstallerMediaUploadState.UPLOADED);
      if (allPhotosUploaded(selectFleetInstallerCurrentInstall(getState()), record.photoType, kind)) dispatch(photosDoneAction(record.photoType));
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

const WAITING = new Set<string>([FleetInstallerMediaUploadState.QUEUED, FleetInstallerMediaUploadState.UPLOADING]);
// The photos offered again since this start: the service's requests live in memory, so after a
// restart each waiting photo is offered once more, and never twice while its request is held.
const offeredSinceStart = new Set<string>();

/** Whether the upload service holds a request or a live upload of the photo. */
function isUploadUnderWay(state: unknown, clientMediaId: string): boolean {
  const uploads = (state as { globalMediaUploads?: unknown }).globalMediaUploads ? selectGlobalMediaUploads(state as never) : undefined;
  if (!uploads) return false;
  const holds = (request: MediaUploadRequest | null) =>
    request?.namespace === FLEET_INSTALLER_MEDIA_NAMESPACE && (request.mediaItems ?? (request.mediaItem ? [request.mediaItem] : [])).some((item) => item.clientMediaId === clientMediaId);
  return (
    uploads.pendingIngestionRequests.some(holds) ||
    holds(uploads.ingestionRequestInProgress) ||
    uploads.uploadsInProgress.some((upload) => upload.namespace === FLEET_INSTALLER_MEDIA_NAMESPACE && upload.mediaItem.clientMediaId === clientMediaId && upload.mediaUploadStatus.state !== 'FAILED')
  );
}

/** Whether the current install has photos queued or on their way, which a restart may have dropped. */
export const hasWaitingPhotos = (install: FleetInstallRecord | undefined): boolean =>
  Object.values(install?.mediaUploadState ?? {}).some((entry) => entry?.mediaUploadRecords?.some((record) => WAITING.has(record.state)));

/**
 * Offers the upload service again the current install's photos that were queued or on their way
 * when the app stopped. It waits until the organisation and the media device are known, so a start
 * without them marks nothing failed.
 */
export const fleetInstallerOfferWaitingPhotosCommand = makeCommand('fleetInstallerOfferWaitingPhotosCommand', (getState: GetState, dispatch: Dispatch) => {
  const state = getState();
  const install = selectFleetInstallerCurrentInstall(state);
  const kind = install?.currInstallingDeviceType;
  if (!install || !kind || selectGlobalOrgId(state) == null || !selectFleetInstallerMediaDeviceId(state)) return;
  const serial = normalizeSerial(getSerialForCurrentDeviceTarget(install, kind));
  if (!serial) return;
  const records = install.mediaUploadState?.[kind]?.mediaUploadRecords ?? [];
  for (const photoType of [InstallationPhotoType.InstallPhoto, InstallationPhotoType.AssetPhoto]) {
    const waiting = storedPhotos(install, photoType, kind).filter((photo) => {
      const clientMediaId = installerClientMediaId(serial, photoType, photo.uuid);
      const record = records.find((candidate) => candidate.mediaUuid === photo.uuid && candidate.photoType === photoType);
      return record && WAITING.has(record.state) && !offeredSinceStart.has(clientMediaId) && !isUploadUnderWay(state, clientMediaId);
    });
    if (waiting.length === 0) continue;
    for (const photo of waiting) offeredSinceStart.add(installerClientMediaId(serial, photoType, photo.uuid));
    dispatch(fleetInstallerUploadMediaItems({ mediaItems: waiting, photoType }));
  }
});

/** Forgets what was offered, as a new start does. */
export const forgetOfferedPhotosForTests = () => offeredSinceStart.clear();

/**
 * Hands a report's photos to the upload service as photos of the installed device (installation
 * photos of its serial, without records: they belong to the report, not to the install's lists)
 * and answers the uuids of those on their way, which the report names. A photo that cannot go (no
 * picture, no file) is left out; one already on its way is not sent twice.
 */
export async function handOverReportPhotos(getState: GetState, dispatch: Dispatch, items: readonly InstallerMediaItem[]): Promise<string[]> {
  const state = getState();
  const install = selectFleetInstallerCurrentInstall(state);
  const kind = install?.currInstallingDeviceType;
  const serial = normalizeSerial(getSerialForCurrentDeviceTarget(install, kind));
  const orgId = selectGlobalOrgId(state);
  const deviceId = selectFleetInstallerMediaDeviceId(state);
  if (!install || !serial || orgId == null || !deviceId) return [];
  const photoType = InstallationPhotoType.InstallPhoto;
  const handed: string[] = [];
  const mediaItems: MediaItem[] = [];
  for (const item of items) {
    if (typeof item?.uuid !== 'string' || item.uuid === '' || !photoContentTypeOf(item)) continue;
    const clientMediaId = installerClientMediaId(serial, photoType, item.uuid);
    if (isUploadUnderWay(getState(), clientMediaId)) {
      handed.push(item.uuid);
      continue;
    }
    const localUri = await photoFileUri(item).catch(() => undefined);
    const contentType = localUri ? photoContentTypeOf({ ...item, localUri }) : undefined;
    if (!localUri || !contentType) continue;
    mediaItems.push({ clientMediaId, localUri, contentType, mediaType: 'IMAGE', ...(typeof item.timeTakenMs === 'number' ? { startMs: item.timeTakenMs } : {}) });
    handed.push(item.uuid);
  }
  if (mediaItems.length > 0) {
    dispatch(
      globalMediaUploadsEnqueueMediaUploadRequest({
        request: {
          uuid: uuidv4(),
          orgId,
          namespace: FLEET_INSTALLER_MEDIA_NAMESPACE,
          mediaUploadArgs: { installerMediaUploadArgs: { deviceId, photoType, productId: selectFleetInstallerDeviceProductId(state), variantId: selectFleetInstallerDeviceVariantId(state) } },
          mediaItems,
        },
      }),
    );
  }
  return handed;
}
