// The documents' commands: accepting a drawn signature, fetching an opened document's images,
// handing a submitted document's images to upload, placing a photo from the shared camera, and
// deleting the images a submission took out once its write has been accepted.
//
// Decisions:
// - The images a submission took out are deleted only once the server has taken that
//   submission: a write that waits offline or is refused must not leave the server's copy
//   naming images that are gone.
// - Signatures are read as photos are: through the upload queue with its flag on, so one still
//   waiting for its upload shows from the phone, with the direct store as the fallback.
// - The signing time is the time the driver accepts the drawing, on the synced clock.
import { v4 as uuidv4 } from 'uuid';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverHasUseDriverMediaUploadQueue } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalCameraImageUri, selectGlobalCameraPageName } from '@/core/media/cameraSlice';
import { ContentType, DriverMediaUploadStringTypeDriverDocument, DriverMediaUploadType, type DriverMediaUpload } from '@/core/media/driverMediaUploadTypes';
import { makeCommand, type Dispatch, type GetState } from '@/core/store/commands';
import { globalWarning } from '@/core/action_creators/globalActions';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { createDriverMediaUpload, createNewMedia, driverMediaUploadAddNewMediaToQueue, driverMediaUploadPathPrefix, driverMediaUploadStore, getMedia, removeDriverMediaUpload } from '@/device';
import { fileSystem } from '@/platform/fileSystem/activeFileSystem';
import { MediaLocation } from '@/platform/mediaUris/mediaUris';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { DocumentFieldType, isMediaField, type ConsolidatedField, type CurrentDocument, type DocumentMediaValue } from './driverDocumentModel';
import {
  driverDocumentMediaAvailable,
  driverDocumentMediaUploading,
  driverDocumentsSignatureFieldAccepted,
  driverHandleCurrentDocumentNextField,
  driverHandleMediaUploadFieldAddImage,
  driverResetDocumentsIndex,
} from './driverDocumentsActions';
import { selectDriverDocumentsImagePlacementIndex, selectDriverDocumentsState } from './driverDocumentsSelectors';

export const DOCUMENTS_CAMERA_PAGE_NAME = 'DOCUMENTS';

// Where the image of a signature lives; the direct store's prefix.
const signaturePath = (uuid: string): string => `${driverMediaUploadPathPrefix}${uuid}`;

const DATA_URI_HEAD = /^data:image\/\w+;base64,/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a signature's base64 text; text that is no base64 is refused. */
export function signatureBytesOf(signatureBase64: string): Uint8Array {
  const text = signatureBase64.replace(DATA_URI_HEAD, '').replace(/\s+/g, '');
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) throw new Error('the signature is not base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const unexpectedErrorAlert = () =>
  globalEnqueueBaseBlockingAlert({ dismissOnPressMask: true, title: 'reusable-error-unexpectedError', primaryButtonText: 'reusable-interjection-okAllCaps' });

export const driverDocumentAcceptSignatureCommand = (field: ConsolidatedField | null, multiStepIndex: number) =>
  makeCommand('driverDocumentAcceptSignatureCommand', async (_getState, dispatch) => {
    dispatch(driverHandleCurrentDocumentNextField({}));
    try {
      if (!field || field.type !== DocumentFieldType.SignatureFieldType) throw new Error('no signature field to accept');
      const uuid = uuidv4();
      const bytes = signatureBytesOf(field.signatureBase64 ?? '');
      await fileSystem().writeFile(signaturePath(uuid), bytes);
      dispatch(driverDocumentsSignatureFieldAccepted({ uuid, multiStepIndex, currentField: field }));
    } catch {
      dispatch(unexpectedErrorAlert());
    }
  });

const photoIdsOf = (document: CurrentDocument): string[] => document.fields.flatMap((field) => (isMediaField(field) ? (field.value.values as DocumentMediaValue[]).map((media) => media.uuid) : []));
const signatureIdsOf = (document: CurrentDocument): string[] =>
  document.fields.flatMap((field) => (field.type === DocumentFieldType.SignatureFieldType && typeof field.value?.uuid === 'string' && field.value.uuid ? [field.value.uuid as string] : []));

async function readMedia(useQueue: boolean, orgId: number, uuid: string, getState: GetState, dispatch: Dispatch): Promise<DriverMediaUpload> {
  if (useQueue) return getMedia(orgId, uuid, DriverMediaUploadStringTypeDriverDocument, getState, dispatch);
  return driverMediaUploadStore.get(orgId, uuid, DriverMediaUploadStringTypeDriverDocument);
}

export const driverDocumentFetchImagesCommand = (document: CurrentDocument | null) =>
  makeCommand('driverDocumentFetchImagesCommand', async (getState, dispatch) => {
    const orgId = selectDriverOrgId(getState());
    if (!document?.uuid || !orgId) return;
    const useQueue = selectDriverHasUseDriverMediaUploadQueue(getState());
    const photoMediaUriMapping: Record<string, string> = {};
    try {
      const records = await Promise.all(photoIdsOf(document).map((uuid) => readMedia(useQueue, orgId, uuid, getState, dispatch)));
      for (const record of records) if (record?.uri) photoMediaUriMapping[record.uuid] = record.uri;
    } catch {
      // One failed photo leaves all unmapped: their tiles keep waiting rather than show half a document.
      for (const key of Object.keys(photoMediaUriMapping)) delete photoMediaUriMapping[key];
    }
    const signatureMediaMapping: Record<string, { base64: string; error?: boolean }> = {};
    await Promise.all(
      signatureIdsOf(document).map(async (uuid) => {
        try {
          let record: DriverMediaUpload;
          try {
            record = await readMedia(useQueue, orgId, uuid, getState, dispatch);
          } catch (error) {
            if (!useQueue) throw error;
            record = await driverMediaUploadStore.get(orgId, uuid, DriverMediaUploadStringTypeDriverDocument);
          }
          if (!record?.uri) throw new Error('Signature media file has no uri');
          signatureMediaMapping[uuid] = { base64: record.uri };
        } catch {
          signatureMediaMapping[uuid] = { base64: '', error: true };
        }
      }),
    );
    dispatch(driverDocumentMediaAvailable({ photoMediaUriMapping, signatureMediaMapping, documentUuid: document.uuid }));
  });

/** The images a submission took out of the document: those it started with and no longer holds. */
export function removedMediaUuidsOf(document: CurrentDocument): string[] {
  const kept = new Set(photoIdsOf(document));
  return document.initialMediaUuids.filter((uuid) => !kept.has(uuid));
}

const logWarning = (dispatch: Dispatch, message: string, error: unknown) => dispatch(globalWarning({ module: 'driverDocuments', type: 'MediaFailure', message: `${message}: ${error instanceof Error ? error.message : String(error)}` }));

export const driverDocumentHandleMediaSubmissionCommand = (document: CurrentDocument | null) =>
  makeCommand('driverDocumentHandleMediaSubmissionCommand', async (getState, dispatch) => {
    const state = getState();
    const orgId = selectDriverOrgId(state);
    const driverId = selectDriverCurrentDriverId(state);
    if (!orgId || !driverId || !document?.uuid) return;
    const useQueue = selectDriverHasUseDriverMediaUploadQueue(state);
    const images: { uuid: string; uri: string }[] = [];
    const signatures: string[] = [];
    for (const field of document.fields) {
      if (isMediaField(field)) {
        for (const media of field.value.values as DocumentMediaValue[]) if (media.uri && (media.state === null || media.state === undefined)) images.push({ uuid: media.uuid, uri: media.uri });
      } else if (field.type === DocumentFieldType.SignatureFieldType && field.value?.uuid && field.imageNeedsUpload) signatures.push(field.value.uuid);
    }
    for (const uuid of signatures) {
      const uri = new MediaLocation(signaturePath(uuid)).uri;
      try {
        if (useQueue) dispatch(driverMediaUploadAddNewMediaToQueue(createNewMedia(orgId, driverId, DriverMediaUploadType.DriverDocument, ContentType.ImgPng, uri, uuid)));
        else void createDriverMediaUpload(orgId, driverId, DriverMediaUploadType.DriverDocument, ContentType.ImgPng, uri, uuid).catch((error) => logWarning(dispatch, 'signature upload failed', error));
      } catch (error) {
        logWarning(dispatch, 'signature upload failed', error);
      }
    }
    const uploads = await Promise.all(
      images.map(async ({ uuid, uri }) => {
        try {
          if (useQueue) {
            const record = createNewMedia(orgId, driverId, DriverMediaUploadType.DriverDocument, ContentType.ImgJpeg, uri, uuid);
            dispatch(driverMediaUploadAddNewMediaToQueue(record));
            return { uuid: record.uuid, state: record.state };
          }
          const record = await createDriverMediaUpload(orgId, driverId, DriverMediaUploadType.DriverDocument, ContentType.ImgJpeg, uri, uuid);
          return { uuid: record.uuid, state: record.state };
        } catch (error) {
          logWarning(dispatch, 'image upload record failed', error);
          return null;
        }
      }),
    );
    dispatch(driverDocumentMediaUploading({ documentUuid: document.uuid, uploads }));
  });

// Without the upload queue the direct store uploads a document's images on its own and tells
// nobody: the document's records are brought up to the store's states while any is on its way, so
// "uploading" ends when the image is stored. One read at a time.
let uploadStatesRead: Promise<void> | undefined;
export const driverDocumentRefreshUploadStatesCommand = () =>
  makeCommand('driverDocumentRefreshUploadStatesCommand', async (getState, dispatch) => {
    if (uploadStatesRead) return;
    uploadStatesRead = (async () => {
      const byDocument = selectDriverDocumentsState(getState()).uploadsByDocument;
      const stored = new Map((await driverMediaUploadStore.getAll()).map((upload) => [upload.uuid, upload.state] as const));
      for (const [documentUuid, uploads] of Object.entries(byDocument)) {
        const moved = uploads.map((upload) => (upload && stored.has(upload.uuid) && stored.get(upload.uuid) !== upload.state ? { ...upload, state: stored.get(upload.uuid) } : upload));
        if (moved.some((upload, index) => upload !== uploads[index])) dispatch(driverDocumentMediaUploading({ documentUuid, uploads: moved }));
      }
    })().finally(() => {
      uploadStatesRead = undefined;
    });
    await uploadStatesRead;
  });

export const driverDocumentDeleteRemovedImagesCommand = (orgId: number, uuids: readonly string[]) =>
  makeCommand('driverDocumentDeleteRemovedImagesCommand', (_getState, dispatch) => {
    // Started and not waited for; a failure is logged and the rest go on.
    for (const uuid of uuids) void removeDriverMediaUpload(orgId, uuid, DriverMediaUploadStringTypeDriverDocument).catch((error) => logWarning(dispatch, 'document image deletion failed', error));
  });

export const driverPostCaptureImagePlacementDocumentsCommand = () =>
  makeCommand('driverPostCaptureImagePlacementDocumentsCommand', (getState, dispatch) => {
    const state = getState();
    const pageName = selectGlobalCameraPageName(state);
    const imageUri = selectGlobalCameraImageUri(state);
    const index = selectDriverDocumentsImagePlacementIndex(state);
    if (!imageUri || index === undefined || index === null || pageName !== DOCUMENTS_CAMERA_PAGE_NAME) return;
    dispatch(driverHandleMediaUploadFieldAddImage({ imageUri, multiStepIndex: index }));
    dispatch(driverResetDocumentsIndex({}));
  });
