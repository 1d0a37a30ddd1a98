import { vi } from 'vitest';

const deleted = vi.hoisted(() => [] as string[]);
const storeReads = vi.hoisted(() => [] as string[]);
// The direct upload store's records, as its own uploads move them.
const directStore = vi.hoisted(() => new Map<string, number>());
vi.mock('@/device', async (original) => {
  const actual = await original<typeof import('@/device')>();
  return {
    ...actual,
    removeDriverMediaUpload: vi.fn(async (_orgId: number, uuid: string) => void deleted.push(uuid)),
    driverMediaUploadStore: {
      ...actual.driverMediaUploadStore,
      get: vi.fn(async (_orgId: number, uuid: string) => {
        storeReads.push(uuid);
        throw new Error('offline');
      }),
      getAll: vi.fn(async () => [...directStore].map(([uuid, state]) => ({ uuid, state }))),
    },
  };
});

import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalSetCameraPageName, globalSetImageUri, globalPostCaptureImagePlacement } from '@/core/media/cameraSlice';
import { ContentType, DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { redactedPayloadText } from '@/telemetry';
import { createNewMedia, driverMediaUploadUpsertMedia } from '@/device';
import { dvirTestStore, settleDvirEffects } from '@/bundle/testing/dvirTestStore';
import { driverDispatchRoutesDownloaded } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import * as A from './driverDocumentsActions';
import { driverDocumentTemplateSelected } from './driverDocumentTemplates';
import { DocumentFieldType, type DriverDocument, type DriverDocumentTemplate } from './driverDocumentModel';
import { OxbyDriverDocuments } from './driverDocumentsOperations';
import { driverDocumentsReducer } from './driverDocumentsSlice';
import { initialDriverDocumentsState, selectDriverDocuments, selectDriverDocumentsCurrentDocument, selectDriverDocumentsPendingUploadCounts, selectDriverDocumentsState } from './driverDocumentsSelectors';

const template: DriverDocumentTemplate = {
  uuidString: 'tpl-1',
  name: 'Delivery',
  fieldTypes: [
    { optionSelectFieldType: { label: 'Damaged?', optionLabels: [{ label: 'Yes' }, { label: 'No' }], isARequiredField: true } },
    { mediaUploadFieldType: { label: 'Damage photos' } },
    { stringFieldType: { label: 'Receiver' } },
    { signatureFieldType: { label: 'Signature', isARequiredField: true } },
  ],
  conditionalFieldSections: [{ triggeringFieldIndex: 0, triggeringFieldValue: 'Yes', conditionalFieldIndexFirst: 1, conditionalFieldIndexLast: 1 }],
};

const storedDocument: DriverDocument = {
  uuid: 'doc-stored',
  orgId: 1,
  driverId: 101,
  driverCreatedAtMs: 50,
  dispatchJobId: 7,
  notes: '',
  state: 'draft',
  fieldTypes: [{ mediaUploadFieldType: { label: 'Photos' } }, { signatureFieldType: { label: 'Signature' } }],
  fieldInputs: [{ mediaUploadFieldInput: { values: [{ uuid: 'img-keep' }, { uuid: 'img-drop' }] } }, { signatureFieldInput: { signedAtMs: 60, uuid: 'sig-queued', name: 'Ann' } }],
  template: { name: 'Photos', uuidString: 'tpl-2' },
  conditionalFieldSections: [],
  serverCreatedAtMs: 1,
  serverUpdatedAtMs: 2,
};

function signedInStore(features: Record<string, unknown> = {}) {
  const harness = dvirTestStore({ features });
  harness.store.dispatch(globalUpdate({ query: OxbyDriverDocuments, result: { organization: { driverDocumentTemplates: [template] }, driverDocuments: [storedDocument] }, state: 'subscribed' }));
  return harness;
}
const documents = (store: ReturnType<typeof dvirTestStore>['store']) => selectDriverDocumentsState(store.getState());
const queuedDocuments = (store: ReturnType<typeof dvirTestStore>['store']) => store.getState().pendingActions.queues.driverDocuments?.queue ?? [];

beforeEach(() => {
  deleted.length = 0;
  storeReads.length = 0;
});

describe('filling a document', () => {
  it('starts from a template for the job of the routes setting, single choice opening its section, moving past hidden fields', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    store.dispatch(driverDispatchRoutesDownloaded({ kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: [], hideDocumentsNotesField: { value: 'true' } } }, window: { startMs: 0, endMs: 1 } }));
    store.dispatch(driverDocumentTemplateSelected(documents(store).documentTemplates[0]!));
    let current = selectDriverDocumentsCurrentDocument(store.getState())!;
    expect(current.fields).toHaveLength(4);
    expect(current.fields.map((f) => f.driverCanViewField)).toEqual([true, false, true, true]);
    store.dispatch(A.driverHandleCurrentDocumentNextField({}));
    expect(documents(store).currentFieldIndex).toBe(2);
    store.dispatch(A.driverDocumentsSetCurrentFieldIndex(0));
    store.dispatch(A.driverDocumentOptionSelectFieldUpdate(1));
    store.dispatch(A.driverDocumentOptionSelectFieldUpdate(0));
    current = selectDriverDocumentsCurrentDocument(store.getState())!;
    expect(current.fields[0]!.value.optionValues).toEqual([{ value: 'Yes', selected: true }, { value: 'No', selected: false }]);
    expect(current.fields[1]!.driverCanViewField).toBe(true);
    store.dispatch(A.driverHandleCurrentDocumentNextField({}));
    expect(documents(store).currentFieldIndex).toBe(1);
  });

  it('places a camera photo only for the documents page, index 0 included, then forgets the index', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    store.dispatch(driverDocumentTemplateSelected(template));
    const place = async (page: string) => {
      store.dispatch(A.driverSetDocumentsImagePlacementIndex(1));
      store.dispatch(globalSetCameraPageName({ pageName: page }));
      store.dispatch(globalSetImageUri('file:///documents/driver_media_upload/p.jpg'));
      store.dispatch(globalPostCaptureImagePlacement({}));
      await settleDvirEffects();
    };
    await place('DVIR_FORM');
    expect(selectDriverDocumentsCurrentDocument(store.getState())!.fields[1]!.value.values).toEqual([]);
    await place('DOCUMENTS');
    expect(selectDriverDocumentsCurrentDocument(store.getState())!.fields[1]!.value.values).toMatchObject([{ uri: 'file:///documents/driver_media_upload/p.jpg', state: null }]);
    expect(documents(store).imagePlacementIndex).toBeUndefined();
    store.dispatch(A.driverSetDocumentsImagePlacementIndex(0));
    store.dispatch(globalPostCaptureImagePlacement({}));
    await settleDvirEffects();
    expect(selectDriverDocumentsCurrentDocument(store.getState())!.fields[1]!.value.values).toHaveLength(1);
  });

  it.each([
    ['not base64 at all', 'data:image/png;base64,@@not base64@@'],
    ['empty', ''],
  ])('a signature that is %s raises the unexpected-error alert, keeps the field and has moved on', async (_name, drawn) => {
    const { store, ofType } = signedInStore();
    await settleDvirEffects();
    store.dispatch(driverDocumentTemplateSelected(template));
    store.dispatch(A.driverDocumentsSetCurrentFieldIndex(2));
    store.dispatch(A.driverDocumentsSignatureDrawn({ multiStepIndex: 2, signatureBase64: drawn }));
    store.dispatch(A.driverDocumentsSetCurrentFieldIndex(3));
    store.dispatch(A.driverDocumentsSignatureDrawn({ multiStepIndex: 3, signatureBase64: drawn }));
    store.dispatch(A.driverHandleSignatureSubmission());
    await settleDvirEffects();
    expect(ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT').map((a) => (a.payload as any).content?.title ?? (a.payload as any).title)).toContainEqual(expect.stringMatching(/unexpectedError/));
    expect(ofType(A.driverDocumentsSignatureFieldAccepted.acType)).toHaveLength(0);
    expect(ofType(A.driverHandleCurrentDocumentNextField.acType)).toHaveLength(1);
  });

  it('a drawn signature is written as its image and accepted with its signing time', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    store.dispatch(driverDocumentTemplateSelected(template));
    store.dispatch(A.driverDocumentsSetCurrentFieldIndex(3));
    store.dispatch(A.driverDocumentsSignatureDrawn({ multiStepIndex: 3, signatureBase64: 'data:image/png;base64,iVBORw0KGgo=' }));
    store.dispatch(A.driverDocumentsSignatureFieldNameUpdate('Ann Driver'));
    store.dispatch(A.driverHandleSignatureSubmission());
    await settleDvirEffects();
    const field = selectDriverDocumentsCurrentDocument(store.getState())!.fields[3]!;
    expect(field).toMatchObject({ imageNeedsUpload: true, value: { name: 'Ann Driver', uuid: expect.any(String), signedAtMs: expect.any(Number) } });
  });

  it('a template with a field of no known kind is refused with the alert; nothing else changes', async () => {
    const { store, ofType } = signedInStore();
    await settleDvirEffects();
    const before = documents(store);
    store.dispatch(driverDocumentTemplateSelected({ ...template, fieldTypes: [{ colourFieldType: {} }] }));
    await settleDvirEffects();
    expect(documents(store).currentDocument).toBe(before.currentDocument);
    expect(documents(store).lastError).toBe('documents-phrase-incompatibleFieldType');
    expect(ofType('GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT')).toHaveLength(1);
  });

  it('an action the slice ignores returns the identical slice', () => {
    const state = { ...initialDriverDocumentsState, driverId: 101 };
    expect(driverDocumentsReducer(state, { type: 'SOMETHING_ELSE', payload: {} })).toBe(state);
  });
});

describe('a download of the same driver', () => {
  it('that changes a document keeps the slice a record and leaves the beats harmless', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    const updated = { ...storedDocument, notes: 'changed', serverUpdatedAtMs: 3 };
    store.dispatch(globalUpdate({ query: OxbyDriverDocuments, result: { organization: { driverDocumentTemplates: [template] }, driverDocuments: [updated] }, state: 'subscribed' }));
    await settleDvirEffects();
    // The change is logged beside the slice's own effects, never by wrapping its result again.
    expect(Array.isArray(documents(store))).toBe(false);
    expect(documents(store).uploadsByDocument).toEqual({});
    expect(selectDriverDocuments(store.getState()).find((document) => document.uuid === storedDocument.uuid)?.notes).toBe('changed');
    expect(() => store.dispatch(globalHeartbeat(Date.now()))).not.toThrow();
  });
});

describe('submitting a document', () => {
  it('queues it, shows it at once as submitted, and a second submission updates the same record', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    store.dispatch(driverDocumentTemplateSelected(template));
    store.dispatch(A.driverDocumentsSetCurrentFieldIndex(2));
    store.dispatch(A.driverDocumentStringFieldUpdate('Dock 4'));
    store.dispatch(A.driverDocumentSubmitted());
    await settleDvirEffects();
    const uuid = selectDriverDocumentsCurrentDocument(store.getState())!.uuid!;
    expect(selectDriverDocuments(store.getState()).find((d) => d.uuid === uuid)).toMatchObject({ state: 'submitted', template: { uuidString: 'tpl-1' } });
    store.dispatch(A.driverDocumentStringFieldUpdate('Dock 5'));
    store.dispatch(A.driverDocumentSubmitted());
    await settleDvirEffects();
    const writes = queuedDocuments(store).map((w: any) => [w.mutation.mutation, w.mutation.variables.uuid]);
    expect(writes).toEqual([
      ['OxbyDriverCreateDriverDocument', uuid],
      ['OxbyDriverUpdateDriverDocument', uuid],
    ]);
    expect(new Set(queuedDocuments(store).map((w: any) => w.mutation.uuid)).size).toBe(2);
  });

  const submitWithoutOneImage = async (store: ReturnType<typeof dvirTestStore>['store']) => {
    store.dispatch(A.driverDocumentsOpenDocument('doc-stored'));
    store.dispatch(A.driverHandleScannedDocumentFieldRemoveImage({ imgIndex: 1, multiStepIndex: 0 }));
    store.dispatch(A.driverDocumentSubmitted());
    await settleDvirEffects();
    return queuedDocuments(store).at(-1) as any;
  };

  it('deletes the images a submission took out only once the server took that write', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    const write = await submitWithoutOneImage(store);
    expect(write.mutation.variables.input.fieldInputs[0]).toEqual({ mediaUploadFieldInput: { values: [{ uuid: 'img-keep' }] } });
    expect(deleted).toEqual([]);
    store.dispatch(globalMutationSuccess({ name: write.mutation.mutation, uuid: write.mutation.uuid, result: {} }));
    await settleDvirEffects();
    expect(deleted).toEqual(['img-drop']);
  });

  it('a write refused for good deletes nothing and keeps the document as the driver entered it, as a draft', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    const write = await submitWithoutOneImage(store);
    store.dispatch(globalDequeuePendingAction({ queueId: 'driverDocuments', uuid: write.mutation.uuid, isSuccessful: false }));
    await settleDvirEffects();
    expect(deleted).toEqual([]);
    expect(documents(store).writes[write.mutation.uuid]).toBeUndefined();
    const shown = selectDriverDocuments(store.getState()).find((d) => d.uuid === 'doc-stored')!;
    expect(shown.state).toBe('draft');
    expect(shown.fieldInputs[0]).toMatchObject({ mediaUploadFieldInput: { values: [{ uuid: 'img-keep' }] } });
  });

  it('inside a driver wizard moves the wizard on; outside one it does not', async () => {
    const { store, ofType } = signedInStore();
    await settleDvirEffects();
    store.dispatch(driverDocumentTemplateSelected(template));
    const payload = (isWizard: boolean, uuid: string) => ({ orgId: 1, driverId: 101, currentTimeMs: 5, currentDocument: selectDriverDocumentsCurrentDocument(store.getState()), uuid, isWizard });
    store.dispatch({ type: 'DRIVER_DOCUMENT_SUBMITTED', payload: payload(false, 'a0000000-0000-4000-8000-000000000001') });
    await settleDvirEffects();
    expect(ofType('DRIVER_EXECUTE_NEXT_WIZARD_NODE')).toHaveLength(0);
    store.dispatch({ type: 'DRIVER_DOCUMENT_SUBMITTED', payload: payload(true, 'a0000000-0000-4000-8000-000000000002') });
    await settleDvirEffects();
    expect(ofType('DRIVER_EXECUTE_NEXT_WIZARD_NODE')).toHaveLength(1);
  });

  it('counts a document’s pending uploads: those not uploaded, and those whose record could not be made', () => {
    const state = { driverDocuments: { ...initialDriverDocumentsState, uploadsByDocument: { d1: [{ uuid: 'a', state: 2 }, { uuid: 'b', state: 0 }, null], d2: [{ uuid: 'c', state: 2 }] } } };
    expect(selectDriverDocumentsPendingUploadCounts(state)).toEqual({ d1: 2, d2: 0 });
  });

  it('follows the direct store while the queue is off: "uploading" ends once the store holds each image', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    // What the submission's media step recorded: two images created, one record that failed.
    directStore.set('img-a', 0).set('img-b', 0);
    store.dispatch(A.driverDocumentMediaUploading({ documentUuid: 'd1', uploads: [{ uuid: 'img-a', state: 0 }, { uuid: 'img-b', state: 0 }] }));
    store.dispatch(globalHeartbeat(Date.now()));
    await settleDvirEffects();
    expect(selectDriverDocumentsPendingUploadCounts(store.getState()).d1).toBe(2);
    directStore.set('img-a', 2);
    store.dispatch(globalHeartbeat(Date.now()));
    await settleDvirEffects();
    expect(selectDriverDocumentsPendingUploadCounts(store.getState()).d1).toBe(1);
    directStore.set('img-b', 2);
    store.dispatch(globalHeartbeat(Date.now()));
    await settleDvirEffects();
    expect(selectDriverDocumentsPendingUploadCounts(store.getState()).d1).toBe(0);
    directStore.clear();
  });

  it('reaches the remote log without field values or signatures', async () => {
    const { store, seen } = signedInStore();
    await settleDvirEffects();
    store.dispatch(driverDocumentTemplateSelected(template));
    store.dispatch(A.driverDocumentsSetCurrentFieldIndex(2));
    store.dispatch(A.driverDocumentStringFieldUpdate('Receiver Jane Roe'));
    store.dispatch(A.driverDocumentsSignatureDrawn({ multiStepIndex: 3, signatureBase64: 'data:image/png;base64,iVBORw0KGgo=' }));
    store.dispatch(A.driverDocumentSubmitted());
    await settleDvirEffects();
    // The remote log's events hold the actions as dispatched; each is written out redacted.
    const events = seen.filter((a) => a.type === 'GLOBAL_REMOTE_LOG_EVENTS').flatMap((a) => (a.payload as { events: { action: { type: string; payload: unknown } }[] }).events.map((e) => e.action));
    expect(events.map((action) => action.type)).toContain('DRIVER_DOCUMENT_SUBMITTED');
    const logged = [...seen.filter((a) => a.type !== 'GLOBAL_REMOTE_LOG_EVENTS'), ...events].map((action) => redactedPayloadText(action as never)).join('\n');
    expect(logged).not.toContain('Jane Roe');
    expect(logged).not.toContain('iVBORw0KGgo');
  });
});

describe('opening a stored document', () => {
  it('with the queue flag on reads a signature still waiting for its upload from the queue', async () => {
    const { store } = signedInStore({ hasUseDriverMediaUploadQueue: true });
    await settleDvirEffects();
    const waiting = createNewMedia(1, 101, DriverMediaUploadType.DriverDocument, ContentType.ImgPng, 'file:///documents/driver_media_upload/signature-sig-queued', 'sig-queued');
    const photo = createNewMedia(1, 101, DriverMediaUploadType.DriverDocument, ContentType.ImgJpeg, 'file:///documents/driver_media_upload/keep.jpg', 'img-keep');
    const dropped = createNewMedia(1, 101, DriverMediaUploadType.DriverDocument, ContentType.ImgJpeg, 'file:///documents/driver_media_upload/drop.jpg', 'img-drop');
    for (const record of [waiting, photo, dropped]) store.dispatch(driverMediaUploadUpsertMedia(record));
    store.dispatch(A.driverDocumentsOpenDocument('doc-stored'));
    await settleDvirEffects();
    const current = selectDriverDocumentsCurrentDocument(store.getState())!;
    expect(current.fields[1]).toMatchObject({ type: DocumentFieldType.SignatureFieldType, signatureBase64: waiting.uri, error: false });
    expect(current.fields[0]!.value.values.map((m: { uri?: string }) => m.uri)).toEqual([photo.uri, dropped.uri]);
    expect(storeReads).toEqual([]);
  });

  it('a signature image that cannot be had shows as not displayable', async () => {
    const { store } = signedInStore();
    await settleDvirEffects();
    store.dispatch(A.driverDocumentsOpenDocument('doc-stored'));
    await settleDvirEffects();
    expect(selectDriverDocumentsCurrentDocument(store.getState())!.fields[1]).toMatchObject({ signatureBase64: '', error: true });
  });
});
