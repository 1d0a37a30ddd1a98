// @vitest-environment jsdom
// Smart forms sent offline, through a real websocket to the local cloud: a fuel receipt filled
// and sent while the server is down (two amounts, a photo, a vehicle typed by name) waits across
// a restart from persisted state, is held once when the server is back, its photo stored once,
// and the list of forms waiting to be sent shows it until the download of sent forms holds it.
// An app killed after any step of the sending and started again never loses the form and never
// has it held twice. An AI reading of a receipt photo fills the amounts once the photo is stored.
import { cleanup } from '@testing-library/react';
import { localCloudForNodeApp, signInDevcloudDrivers, startDriverApp, until } from './support/driverTeamApp';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { uploadDirectoryPath } from '@/core/media/uploadDirectory';
import { globalForcePersistCommand } from '@/core/persistence/persistenceCommands';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { forceSync } from '@/core/persistence/storageImpl';
import { installKeyValueStores, makeMemoryKeyValueStores } from '@/platform/kv';
import { installFilePut, type PlatformFilePut } from '@/platform/filePut';
import { fileSystem, installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { devcloudSmartFormsState } from '@/devcloud/driver/forms/globalSmartForms';
import { driverMediaUploadsOf, storedObjectsOf } from '@/devcloud/driver/driverMediaUploads';
import {
  globalSmartFormsAssetFieldUpdate,
  globalSmartFormsCreateSubmissionForSelectedTemplate,
  globalSmartFormsMediaFieldUpdate,
  globalSmartFormsNumberFieldUpdate,
  globalSmartFormsSubmitFormSubmission,
  globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { DEVCLOUD_AI_FILL_NUMBER } from '@/devcloud/driver/forms/smartFormsFills';
import { SmartFormMediaType } from '@/driver/forms/model/smartFormEnums';
import { selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly } from '@/driver/forms/state/globalSmartFormsSelectors';

type Store = Awaited<ReturnType<typeof startDriverApp>>;

/**
 * Drafts are kept under this key, and it must match the driver id 101 that the tests sign in with;
 * otherwise draftUuids finds nothing and reads as empty.
 */
const USER = 'driver-101';
/**
 * Pads the number to the twelve digits of a uuid's last group: id(310) ends in 000000000310. The
 * ids must equal those of the template's fields, or the updates below reach no field.
 */
const id = (n: number) => `5f0f0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const FIELDS = { gallons: id(310), total: id(311), photo: id(312), vehicle: id(313) };

/**
 * Returns a function instead of dispatching at once, so that until can send heartbeats while it
 * waits. The waits for sending and downloading pass it; those for a local state change do not.
 */
const heartbeat = (store: Store) => () => store.dispatch(globalHeartbeat(deviceNow()));
const forms = (store: Store) => store.getState().globalSmartForms;
/**
 * A queue not yet created reads as empty, so an empty result does not prove that something was
 * sent. Tests check that the write is queued before they wait for the queue to empty.
 */
const formsQueue = (store: Store): { mutation: { uuid: string; variables: { input: { formSubmissionUuid: string } } } }[] => store.getState().pendingActions.queues.globalSmartForms?.queue ?? [];
const mediaQueue = (store: Store): { uuid: string }[] => store.getState().driverMediaUpload.driverMediaUploadQueue;
const pendingShown = (store: Store) => selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly(store.getState()).map((form) => form.uuid);
const draftUuids = (store: Store) => (forms(store).drafts.draftFormsByPolymorphicUserId[USER] ?? []).map((draft: { uuid: string }) => draft.uuid);

// The PUT of a photo as a phone's uploader makes it: the file's bytes, to the presigned address.
const nodeFilePut: PlatformFilePut = async ({ url, path, headers }) => {
  // Reads through the installed file system, the same one photoOnThePhone writes to, so the bytes
  // sent are those of the test's photo.
  const body = new Uint8Array(await (await fileSystem().readFile(path)).arrayBuffer());
  const response = await fetch(url, { method: 'PUT', headers, body });
  // An HTTP error status is returned, not thrown, because fetch rejects only when the request
  // itself fails; the caller has to judge the status.
  return { status: response.status, responseText: await response.text(), sentBytes: body.length };
};

function photoOnThePhone(uuid: string): string {
  const path = `${uploadDirectoryPath()}/${uuid}.jpg`;
  // The uuid is part of the contents, so photos with different uuids differ in their bytes as well
  // as their names.
  (fileSystem() as ReturnType<typeof makeMemoryFileSystem>).putFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode(uuid)]));
  return `file://${path}`;
}

/** Fills the fuel receipt and sends it, answering every question as a driver would. */
async function fillAndSend(store: Store, formUuid: string, photoUuid: string) {
  // The template comes from the store, so a caller must first wait for the templates to arrive;
  // without a match the next line throws on undefined.
  const template = forms(store).formTemplates.find((entry: { title: string }) => entry.title === 'Fuel receipt');
  store.dispatch(globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: template.uuid, templateRevisionUuid: template.currentTemplateRevision.uuid, uuid: formUuid }) as never);
  // The updates below name this submission, so they wait until it exists as the current draft.
  await until('the receipt to be the draft being filled', () => forms(store).currentSubmissionState.currentFormSubmissionUuid === formUuid);
  store.dispatch(globalSmartFormsNumberFieldUpdate({ input: '12.5', fieldUuid: FIELDS.gallons, currentFormSubmissionUuid: formUuid }) as never);
  store.dispatch(globalSmartFormsNumberFieldUpdate({ input: '50.25', fieldUuid: FIELDS.total, currentFormSubmissionUuid: formUuid }) as never);
  store.dispatch(globalSmartFormsMediaFieldUpdate({ fieldUuid: FIELDS.photo, mediaItems: [{ uuid: photoUuid, localUri: photoOnThePhone(photoUuid), mediaType: SmartFormMediaType.IMAGE_JPEG, capturedAtMs: deviceNow() } as never], currentFormSubmissionUuid: formUuid }) as never);
  // A vehicle typed by name has no asset of its own, so it goes in with id 0. The first test
  // expects the server to receive it as assetId null with the name "Yard truck".
  store.dispatch(globalSmartFormsAssetFieldUpdate({ selectedAsset: { id: 0, name: 'Yard truck' }, fieldUuid: FIELDS.vehicle, polymorphicUserId: USER, currentFormSubmissionUuid: formUuid }));
  // Nothing waits for the submit to finish. Callers watch the queues and drafts themselves, which
  // lets the third test record the states in between.
  store.dispatch(globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid: formUuid }) as never);
}

/** What the server holds of a form and of its photo, counted. */
function heldOnServer(local: ReturnType<typeof localCloudForNodeApp>, formUuid: string, photoUuid: string) {
  // Collects the matches instead of taking the first, so a form held twice gives a length of 2 and
  // fails the checks for one.
  const submissions = devcloudSmartFormsState(local.data).submissions.filter((submission) => submission.uuid === formUuid);
  const upload = driverMediaUploadsOf(local.data).get(photoUuid);
  const stored = [...(storedObjectsOf(local.data)?.keys() ?? [])].filter((key) => key.includes(photoUuid));
  return { submissions, upload, stored };
}

describe('smart forms sent offline, against the local cloud', () => {
  // The three tests share this cloud, so each uses form and photo uuids of its own and counts only
  // what it sent.
  const local = localCloudForNodeApp();
  let restoreFiles: (() => void) | undefined;
  beforeAll(() => {
    restoreFiles = (() => {
      const undo = [installFileSystem(makeMemoryFileSystem()), installFilePut(nodeFilePut)];
      // Undone in reverse order of installing, so the last one installed is the first taken back.
      return () => undo.reverse().forEach((restore) => restore());
    })();
  });
  afterAll(() => restoreFiles?.());

  it('keeps a form sent while the server is down across a restart, then holds it and its photo once', async () => {
    const port = await local.start();
    const FORM = '7a000000-0000-4000-8000-000000000001';
    const PHOTO = '7b000000-0000-4000-8000-000000000001';
    const first = await startDriverApp(port);
    await signInDevcloudDrivers(first, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    await until('the templates', () => forms(first).formTemplates.some((entry: { title: string }) => entry.title === 'Fuel receipt'), heartbeat(first));

    await local.stop();
    const connection = selectGlobalWebsocketConnection(first.getState());
    // Stopping the server does not mean the app has noticed. Filling the form before the socket is
    // seen closed could test an online send. A null connection never meets the condition, so the
    // wait then fails instead of passing.
    await until('the socket to close', () => connection !== null && !connection.isOpen);

    await fillAndSend(first, FORM, PHOTO);
    // All three must hold at once before the state is stored: write queued, photo queued, draft
    // gone. Storing earlier could catch the submit half done.
    await until('the write and the photo to be queued', () => formsQueue(first).length === 1 && mediaQueue(first).some((entry) => entry.uuid === PHOTO) && !draftUuids(first).includes(FORM));
    // Kept to show that the restart brings back this very write and not a new one for the same
    // form, and to count it in the server's log later.
    const writeUuid = formsQueue(first)[0]!.mutation.uuid;
    expect(formsQueue(first)[0]!.mutation.variables.input.formSubmissionUuid).toBe(FORM);
    expect(pendingShown(first)).toEqual([FORM]);
    // Must come before the app is closed, because the second start knows only what has been stored
    // by then.
    await globalForcePersistCommand(first.getState, first.dispatch);
    connection?.close();
    cleanup();

    // A restart from the stored state, still offline: the form waits, shown as waiting.
    const second = await startDriverApp(port);
    expect(formsQueue(second).map((write) => write.mutation.uuid)).toEqual([writeUuid]);
    expect(mediaQueue(second).map((entry) => entry.uuid)).toContain(PHOTO);
    expect(draftUuids(second)).not.toContain(FORM);
    expect(pendingShown(second)).toEqual([FORM]);

    // The server is back: the write and the photo go up, once each.
    await local.start();
    await until('the write and the photo to go up', () => formsQueue(second).length === 0 && mediaQueue(second).length === 0, heartbeat(second), 60_000);
    const held = heldOnServer(local, FORM, PHOTO);
    expect(held.submissions).toHaveLength(1);
    // Counts by write, where the line above counts by form: a write logged twice could still leave
    // a single submission.
    expect(local.data.mutationLog.filter((entry) => entry.uuid === writeUuid)).toHaveLength(1);
    expect(held.upload).toMatchObject({ state: 2, type: 4 });
    expect(held.stored).toHaveLength(1);
    // The vehicle typed by name arrives by its name.
    expect(held.submissions[0]!.fieldInputs).toContainEqual(expect.objectContaining({ __typename: 'AssetFormFieldInput', value: expect.objectContaining({ assetId: null, assetName: 'Yard truck' }) }));
    // The value is matched whole, so a second media item would fail here, while the item itself
    // may carry more properties than its uuid.
    expect(held.submissions[0]!.fieldInputs).toContainEqual(expect.objectContaining({ __typename: 'MediaFormFieldInput', value: { mediaItems: [expect.objectContaining({ uuid: PHOTO })] } }));

    // The list of forms waiting shows it until the download of sent forms holds it.
    await until('the download of sent forms to hold the form', () => !pendingShown(second).includes(FORM), heartbeat(second), 30_000);
    // The wait above ends once the form is no longer shown as waiting, which would also happen if
    // it were simply dropped. This checks that the download really holds it, and once only.
    // Missing data becomes an empty list, so it fails on the count.
    const downloaded = second.getState().subscriptions.OxbyGlobalSmartFormsExistingSubmissions?.value?.organization?.smartFormSubmissionsConnection?.edges ?? [];
    expect(downloaded.filter((edge: { node: { submission: { uuid: string } } }) => edge.node.submission.uuid === FORM)).toHaveLength(1);
    selectGlobalWebsocketConnection(second.getState())?.close();
    cleanup();
  });

  it('fills the amounts from a receipt photo once the photo is stored, and fills nothing after a cut connection', async () => {
    // Reuses the server an earlier test left running, and starts one when this test runs alone.
    const port = local.cloud ? local.port : await local.start();
    const app = await startDriverApp(port);
    await signInDevcloudDrivers(app, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    await until('the templates', () => forms(app).formTemplates.some((entry: { title: string }) => entry.title === 'Fuel receipt'), heartbeat(app));
    const FORM = '7a000000-0000-4000-8000-000000000003';
    const PHOTO = '7b000000-0000-4000-8000-000000000003';
    const template = forms(app).formTemplates.find((entry: { title: string }) => entry.title === 'Fuel receipt');
    app.dispatch(globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: template.uuid, templateRevisionUuid: template.currentTemplateRevision.uuid, uuid: FORM }) as never);
    await until('the receipt draft', () => forms(app).currentSubmissionState.currentFormSubmissionUuid === FORM);
    app.dispatch(globalSmartFormsMediaFieldUpdate({ fieldUuid: FIELDS.photo, mediaItems: [{ uuid: PHOTO, localUri: photoOnThePhone(PHOTO), mediaType: SmartFormMediaType.IMAGE_JPEG, capturedAtMs: deviceNow() } as never], currentFormSubmissionUuid: FORM }) as never);
    // These four read the store afresh on each call except readingAction, which is taken once. A
    // draft kept in a variable would not show later changes.
    const draft = () => forms(app).drafts.draftFormsByPolymorphicUserId[USER].find((entry: { uuid: string }) => entry.uuid === FORM);
    const readingAction = draft().formConditionalActions.flatMap((entry: { action: unknown[] }) => entry.action).find((action: { autoFillType?: string }) => action.autoFillType === 'AI');
    // Fills are kept by form and then by action, so there is nothing to read until the first one
    // begins.
    const fill = () => forms(app).autoFillState.activeAutoFillActions[FORM]?.[readingAction.common.uuid];
    const gallons = () => draft().fields.find((field: { definition: { common: { uuid: string } } }) => field.definition.common.uuid === FIELDS.gallons).input?.value;

    app.dispatch(globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi({ fieldUuid: FIELDS.photo, currentFormSubmissionUuid: FORM, autoFillAction: readingAction }) as never);
    await until('the photo to be sent first', () => fill()?.state === 'pending' && fill()?.operationId === '');
    // Either ending stops the wait, so a failed fill shows in the next check with its state
    // instead of as a timeout.
    await until('the fill to end', () => fill()?.state === 'succeeded' || fill()?.state === 'failed', heartbeat(app), 60_000);
    // The two filled fields are the gallons and the total; only the value of the gallons is
    // checked.
    expect(fill()).toMatchObject({ state: 'succeeded', filledFieldCount: 2 });
    expect(gallons()).toEqual({ value: DEVCLOUD_AI_FILL_NUMBER });
    expect(heldOnServer(local, FORM, PHOTO).stored).toHaveLength(1);

    // Asked again with the connection cut: the fill ends as failed and the answer stays.
    await local.stop();
    app.dispatch(globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi({ fieldUuid: FIELDS.photo, currentFormSubmissionUuid: FORM, autoFillAction: readingAction }) as never);
    // The same action is used again, so until the new run takes over, fill() still shows the
    // earlier success. Waiting for "failed" alone keeps that old result from ending the wait.
    await until('the cut fill to end', () => fill()?.state === 'failed', heartbeat(app), 60_000);
    expect(gallons()).toEqual({ value: DEVCLOUD_AI_FILL_NUMBER });
    selectGlobalWebsocketConnection(app.getState())?.close();
    cleanup();
    await local.start();
  });

  it('never loses a form, nor has it held twice, when the app is killed after any step of the sending', async () => {
    // A port can be known while the server is stopped, so the port and the running cloud are
    // checked separately.
    const port = local.port || (await local.start());
    if (!local.cloud) await local.start();
    const app = await startDriverApp(port);
    await signInDevcloudDrivers(app, port, { driverIds: [101], username: 'driver1', orgId: 1, groupId: 11 });
    await until('the templates', () => forms(app).formTemplates.some((entry: { title: string }) => entry.title === 'Fuel receipt'), heartbeat(app));
    await local.stop();
    const connection = selectGlobalWebsocketConnection(app.getState());
    await until('the socket to close', () => connection !== null && !connection.isOpen);

    // What a kill leaves behind after each dispatch of the sending: every stored key as it would
    // be written at that moment.
    // The sessions go to the secure store once; the snapshots hold the other keys.
    await globalForcePersistCommand(app.getState, app.dispatch);
    const snapshots: Map<string, string>[] = [];
    let sending = false;
    // A listener runs after a dispatch, when the state has already changed, so a snapshot is what
    // a kill right after that step would leave. The flag keeps out dispatches that come before the
    // form is begun.
    const unsubscribe = app.subscribe(() => {
      if (!sending) return;
      const state = app.getState();
      const table = new Map<string, string>();
      for (const [key, writer] of Object.entries(persistedKeyWriters)) {
        const value = writer.secure ? undefined : writer.read(state);
        // Empty values are left out, so their keys are absent as if never written. Turning the
        // rest into JSON text at once fixes them at this moment, whatever the app does to its
        // state later.
        if (value !== undefined && value !== null) table.set(`async:${key}`, JSON.stringify(value));
      }
      snapshots.push(table);
    });
    const FORM = '7a000000-0000-4000-8000-000000000002';
    const PHOTO = '7b000000-0000-4000-8000-000000000002';
    sending = true;
    await fillAndSend(app, FORM, PHOTO);
    // Recording goes on until the write and photo are queued and the draft is gone, so that the
    // snapshots reach past the submit.
    await until('the form to be sent', () => formsQueue(app).length === 1 && !draftUuids(app).includes(FORM) && mediaQueue(app).some((entry) => entry.uuid === PHOTO));
    // Switched off before the connection is closed and the app unmounted, so that shutting down
    // adds no snapshots of its own.
    sending = false;
    unsubscribe();
    connection?.close();
    cleanup();
    // Guards the loop below, which would pass without checking a single kill if nothing had been
    // recorded. fillAndSend alone dispatches six actions.
    expect(snapshots.length).toBeGreaterThan(2);

    // Each kill, restarted: the form is a draft still, or it is sent and reaches the server once.
    await local.start();
    const seen = { draft: 0, queued: 0 };
    for (const [index, snapshot] of snapshots.entries()) {
      // Awaited before the stores are swapped here and again before they are put back, so that a
      // swap does not fall in the middle of its work.
      await forceSync();
      // The app starts from a copy of the snapshot, so what it stores afterwards does not alter
      // the recorded one.
      const restoreKv = installKeyValueStores(makeMemoryKeyValueStores(new Map(snapshot)));
      try {
        const restarted = await startDriverApp(local.port);
        const isDraft = draftUuids(restarted).includes(FORM);
        const isQueued = formsQueue(restarted).some((write) => write.mutation.variables.input.formSubmissionUuid === FORM);
        // In neither place the form is lost; in both it could be sent and still be edited. The
        // index is on both sides only so that a failure names the kill it belongs to.
        expect({ index, lost: !isDraft && !isQueued, both: isDraft && isQueued }).toEqual({ index, lost: false, both: false });
        // The check above leaves exactly one of the two true, so a form that is not a draft is
        // surely queued.
        seen[isDraft ? 'draft' : 'queued'] += 1;
        if (isQueued) {
          await until(`the write of kill ${index} to go up`, () => formsQueue(restarted).length === 0 && mediaQueue(restarted).length === 0, heartbeat(restarted), 60_000);
          const held = heldOnServer(local, FORM, PHOTO);
          // Several snapshots hold the same queued form, and each restart sends it to the same
          // server again. With three of them the form goes up three times and must still be held
          // once.
          expect(held.submissions).toHaveLength(1);
          expect(held.stored).toHaveLength(1);
        }
        selectGlobalWebsocketConnection(restarted.getState())?.close();
        cleanup();
        await forceSync();
      } finally {
        // Runs even when a check fails, so later tests get their own stores back and not this
        // snapshot's.
        restoreKv();
      }
    }
    // The kills fell on both sides of the queueing.
    expect(seen.draft).toBeGreaterThan(0);
    expect(seen.queued).toBeGreaterThan(0);
    // Counted once more after the last restart, which covers all the kills together, including
    // those that left a draft and sent nothing.
    expect(heldOnServer(local, FORM, PHOTO).submissions).toHaveLength(1);
  });
});
