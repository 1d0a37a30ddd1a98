// @vitest-environment jsdom
// Driver documents and routes through a real websocket to the local cloud. A routes download
// moves the routing settings the app reads. A stored document reopened while the server is down,
// with one of its stored photos taken out, two new photos and a drawn signature, is submitted,
// shows as submitted at once and after a restart from persisted state, and once the server is
// back arrives once, each new image stored once, the image taken out deleted.
import { cleanup } from '@testing-library/react';
import { localCloudForNodeApp, signInDevcloudDrivers, startDriverApp, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { uploadDirectoryPath } from '@/core/media/uploadDirectory';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { installFilePut, type PlatformFilePut } from '@/platform/filePut';
import { fileSystem, installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { driverMediaUploadsOf, storedObjectsOf } from '@/devcloud/driver/driverMediaUploads';
import { devcloudDispatchWorld } from '@/devcloud/driver/dispatch/dispatchRoutes';
import { DEVCLOUD_POD_TEMPLATE_UUID, devcloudDocumentWorld } from '@/devcloud/driver/forms/documents';
import { selectDriverOrgEnforceStopOrderEnabled, selectDriverOrgHideDocumentsNotesField, selectDriverDispatchRoutes } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import * as A from '@/driver/inspections/documents/driverDocumentsActions';
import { driverDocumentTemplateSelected } from '@/driver/inspections/documents/driverDocumentTemplates';
import { selectDriverDocuments, selectDriverDocumentsCurrentDocument, selectDriverDocumentsState } from '@/driver/inspections/documents/driverDocumentsSelectors';

type Store = Awaited<ReturnType<typeof startDriverApp>>;

/**
 * Returns a function and dispatches nothing itself: until takes it as its third argument. The
 * waits that depend on the cloud pass it, while those made when the server is down leave it out.
 */
const heartbeat = (store: Store) => () => store.dispatch(globalHeartbeat(deviceNow()));
/**
 * A queue that does not exist counts as empty, so a length of zero cannot tell "all sent" from
 * "nothing queued yet". The waits below therefore also look at what the cloud holds, or check
 * beforehand that the write was queued.
 */
const documentsQueue = (store: Store): { mutation: { uuid: string; mutation: string } }[] => store.getState().pendingActions.queues.driverDocuments?.queue ?? [];
const mediaQueue = (store: Store): { uuid: string }[] => store.getState().driverMediaUpload.driverMediaUploadQueue;
const QUEUE_FLAG = { hasUseDriverMediaUploadQueue: true };
// The proof of delivery's fields: the damage question opens the photos.
const DAMAGE = 3;
/**
 * These numbers are positions in the template's list of fields. The same positions index the open
 * document's fields and the fieldInputs of the saved one, so a reordered template means changing
 * them here.
 */
const PHOTOS = 5;
const SIGNATURE = 9;
// A one-pixel PNG, as the drawing pad hands it over.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Reads the file from whichever file system is installed at the time of the call, here the one in
 * memory, and sends it with a real request. An error status is returned and not thrown; only a
 * failed connection rejects.
 */
const nodeFilePut: PlatformFilePut = async ({ url, path, headers }) => {
  const body = new Uint8Array(await (await fileSystem().readFile(path)).arrayBuffer());
  const response = await fetch(url, { method: 'PUT', headers, body });
  return { status: response.status, responseText: await response.text(), sentBytes: body.length };
};

function photoOnThePhone(name: string): string {
  const path = `${uploadDirectoryPath()}/${name}.jpg`;
  (fileSystem() as ReturnType<typeof makeMemoryFileSystem>).putFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode(name)]));
  return `file://${path}`;
}

/**
 * The photos of the document now open, in their order; empty when no document is open.
 */
const photoUuids = (store: Store): string[] => (selectDriverDocumentsCurrentDocument(store.getState())?.fields[PHOTOS]?.value.values ?? []).map((media: { uuid: string }) => media.uuid);
/**
 * Looks for the uuid anywhere in the key, so a length of one means the image was stored exactly
 * once and an empty list that no object is left.
 */
const storedKeysOf = (local: ReturnType<typeof localCloudForNodeApp>, uuid: string) => [...(storedObjectsOf(local.data)?.keys() ?? [])].filter((key) => key.includes(uuid));

describe('documents and routes, against the local cloud', () => {
  const local = localCloudForNodeApp();
  let restoreFiles: (() => void) | undefined;
  beforeAll(() => {
    // Each installer returns its own undo, and these run in reverse order after the last test so
    // that other code gets back the file system and upload it had.
    const undo = [installFileSystem(makeMemoryFileSystem()), installFilePut(nodeFilePut)];
    restoreFiles = () => undo.reverse().forEach((restore) => restore());
  });
  afterAll(() => restoreFiles?.());

  it('a routes download moves the routing settings the app reads', async () => {
    const port = await local.start();
    const app = await startDriverApp(port);
    await signInDevcloudDrivers(app, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    await until('the routes', () => selectDriverDispatchRoutes(app.getState()).length > 0, heartbeat(app));
    // Both settings are checked before they are changed. Each is then moved to its opposite, so
    // the wait below cannot be met by a value that was there from the start.
    expect(selectDriverOrgEnforceStopOrderEnabled(app.getState())).toBe(true);
    expect(selectDriverOrgHideDocumentsNotesField(app.getState())).toBe(false);
    // The settings are held as text, and "no" must read as false just as "false" does.
    devcloudDispatchWorld(local.data).settingsByOrg.get(1)!.HideDocumentsNotesField = 'true';
    devcloudDispatchWorld(local.data).settingsByOrg.get(1)!.EnforceStopOrder = 'no';
    local.data.changed();
    await until('the new settings', () => selectDriverOrgHideDocumentsNotesField(app.getState()) && !selectDriverOrgEnforceStopOrderEnabled(app.getState()), heartbeat(app));
    // The next test runs against the same cloud, so the settings are put back.
    devcloudDispatchWorld(local.data).settingsByOrg.get(1)!.HideDocumentsNotesField = 'false';
    devcloudDispatchWorld(local.data).settingsByOrg.get(1)!.EnforceStopOrder = 'true';
    local.data.changed();
    selectGlobalWebsocketConnection(app.getState())?.close();
    cleanup();
  });

  it('submits a signed document with two photos and one stored image taken out offline, keeps it across a restart and delivers it once', async () => {
    // The cloud is still running if the test above went first; run alone, this test starts it
    // itself.
    const port = local.cloud ? local.port : await local.start();
    const first = await startDriverApp(port);
    first.dispatch(driverOverrideFeatures(QUEUE_FLAG));
    await signInDevcloudDrivers(first, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    await until('the templates', () => selectDriverDocumentsState(first.getState()).documentTemplates.length > 0, heartbeat(first));

    // Online first: a proof of delivery with one photo, delivered, its photo stored.
    const pod = selectDriverDocumentsState(first.getState()).documentTemplates.find((t) => t.uuidString === DEVCLOUD_POD_TEMPLATE_UUID)!;
    first.dispatch(driverDocumentTemplateSelected(pod));
    // The option update on the next line names no field and acts on the current one, so the damage
    // question has to be made current first.
    first.dispatch(A.driverDocumentsSetCurrentFieldIndex(DAMAGE));
    first.dispatch(A.driverDocumentOptionSelectFieldUpdate(0));
    first.dispatch(A.driverHandleMediaUploadFieldAddImage({ imageUri: photoOnThePhone('old'), multiStepIndex: PHOTOS }));
    const [OLD] = photoUuids(first);
    first.dispatch(A.driverDocumentSubmitted());
    const DOC = await (async () => {
      // Empty queues alone would not show that the photo arrived, so the cloud's own record of the
      // upload is waited for too.
      await until('the first submission to go up', () => documentsQueue(first).length === 0 && mediaQueue(first).length === 0 && driverMediaUploadsOf(local.data).get(OLD!)?.state === 2, heartbeat(first), 60_000);
      return selectDriverDocumentsCurrentDocument(first.getState())!.uuid!;
    })();
    expect(devcloudDocumentWorld(local.data).documents.filter((d) => d.uuid === DOC)).toHaveLength(1);
    expect(storedKeysOf(local, OLD!)).toHaveLength(1);

    // Offline: reopen it, take the stored photo out, add two, sign and submit again.
    await local.stop();
    const connection = selectGlobalWebsocketConnection(first.getState());
    // Everything up to the restart is meant to happen offline, so the test goes on only once the
    // app's own socket has closed.
    await until('the socket to close', () => connection !== null && !connection.isOpen);
    // Closing first makes the app open the document again by its uuid, and does not leave the test
    // editing the one still open from the first submission.
    first.dispatch(A.driverDocumentsCloseDocument());
    first.dispatch(A.driverDocumentsOpenDocument(DOC));
    await until('the reopened document', () => photoUuids(first).length === 1);
    // The stored photo is the only one, at index 0. It is taken out before the new ones are added,
    // and the length of two checked below shows that it is gone.
    first.dispatch(A.driverHandleScannedDocumentFieldRemoveImage({ imgIndex: 0, multiStepIndex: PHOTOS }));
    first.dispatch(A.driverHandleMediaUploadFieldAddImage({ imageUri: photoOnThePhone('new-1'), multiStepIndex: PHOTOS }));
    first.dispatch(A.driverHandleMediaUploadFieldAddImage({ imageUri: photoOnThePhone('new-2'), multiStepIndex: PHOTOS }));
    const NEW = photoUuids(first);
    expect(NEW).toHaveLength(2);
    // The name and the submission further down carry no index, so the signature has to be the
    // current field before they are dispatched.
    first.dispatch(A.driverDocumentsSetCurrentFieldIndex(SIGNATURE));
    first.dispatch(A.driverDocumentsSignatureDrawn({ multiStepIndex: SIGNATURE, signatureBase64: `data:image/png;base64,${PNG}` }));
    first.dispatch(A.driverDocumentsSignatureFieldNameUpdate('Pat Receiver'));
    first.dispatch(A.driverHandleSignatureSubmission());
    // The field gets its uuid some time after the submission. Submitting the document before that
    // would send it without the signature's image.
    await until('the signature to be accepted', () => Boolean(selectDriverDocumentsCurrentDocument(first.getState())!.fields[SIGNATURE]!.value.uuid));
    const SIG = selectDriverDocumentsCurrentDocument(first.getState())!.fields[SIGNATURE]!.value.uuid as string;
    first.dispatch(A.driverDocumentSubmitted());
    await until('the write and the images to be queued', () => documentsQueue(first).length === 1 && [...NEW, SIG].every((uuid) => mediaQueue(first).some((entry) => entry.uuid === uuid)));
    // This uuid identifies the write from here on: it must be the one restored after the restart
    // and appear once in the cloud's log.
    const writeUuid = documentsQueue(first)[0]!.mutation.uuid;
    expect(documentsQueue(first)[0]!.mutation.mutation).toBe('OxbyDriverUpdateDriverDocument');
    expect(selectDriverDocuments(first.getState()).find((d) => d.uuid === DOC)).toMatchObject({ state: 'submitted' });
    // Nothing is deleted while the write waits.
    expect(driverMediaUploadsOf(local.data).has(OLD!)).toBe(true);
    // Saves the state now, so that the restart does not depend on when the app would next have
    // saved by itself.
    await globalForcePersistCommand(first.getState, first.dispatch);
    connection?.close();
    cleanup();

    // A restart from storage, still offline: the document reads as submitted with its new photos.
    const second = await startDriverApp(port);
    // The override is set again for the second app, so that its uploads take the same queue as
    // before the restart.
    second.dispatch(driverOverrideFeatures(QUEUE_FLAG));
    // Read without waiting: the queue must already be restored when the app has started, holding
    // the same write and no second one.
    expect(documentsQueue(second).map((write) => write.mutation.uuid)).toEqual([writeUuid]);
    await until('the submitted document to show', () => selectDriverDocuments(second.getState()).some((d) => d.uuid === DOC && d.state === 'submitted'));
    const shown = selectDriverDocuments(second.getState()).find((d) => d.uuid === DOC)!;
    expect((shown.fieldInputs[PHOTOS] as { mediaUploadFieldInput: { values: { uuid: string }[] } }).mediaUploadFieldInput.values.map((m) => m.uuid)).toEqual(NEW);

    // The server is back: the write goes up once, each image once, the image taken out deleted.
    await local.start();
    await until('the write and the images to go up', () => documentsQueue(second).length === 0 && mediaQueue(second).length === 0, heartbeat(second), 60_000);
    // Waited for separately, because the emptied queues say nothing about whether the old photo
    // was deleted.
    await until('the image taken out to be deleted', () => !driverMediaUploadsOf(local.data).has(OLD!), heartbeat(second));
    expect(local.data.mutationLog.filter((entry) => entry.uuid === writeUuid)).toHaveLength(1);
    const held = devcloudDocumentWorld(local.data).documents.filter((d) => d.uuid === DOC);
    expect(held).toHaveLength(1);
    // An exact match: the two new photos in the order they were added, each as a uuid alone, with
    // neither the old photo nor a path from the phone.
    expect(held[0]!.fieldInputs[PHOTOS]).toEqual({ mediaUploadFieldInput: { values: NEW.map((uuid) => ({ uuid })) } });
    expect(held[0]!.fieldInputs[SIGNATURE]).toMatchObject({ signatureFieldInput: { uuid: SIG, name: 'Pat Receiver' } });
    for (const uuid of [...NEW, SIG]) expect(storedKeysOf(local, uuid)).toHaveLength(1);
    // The upload's record went in the wait above; this checks that the stored object went with it.
    expect(storedKeysOf(local, OLD!)).toEqual([]);
    selectGlobalWebsocketConnection(second.getState())?.close();
    cleanup();
  });
});
