// The documents slice (`driverDocuments`): the organisation's templates, the driver's documents
// with the queued submissions shown over them, and the document being filled.
//
// Decisions:
// - A submission is queued on `driverDocuments` and shown at once as submitted: the queue's writes
//   are replayed over the server's documents, also after a restart, until a download holds them.
// - A new document is submitted under the uuid its first submission made; the current document
//   keeps it, so a second submission updates the same record. Each submission is its own write
//   (its own write uuid), so the server applies each once.
// - The images a submission took out are deleted on the server when that write succeeds; a write
//   refused for good deletes nothing and its document is kept here as a draft, so nothing entered
//   is lost.
// - Choosing an option clears the other options of the field (single choice); pressing the
//   selected option keeps it. A change of an option field shows or hides its sections' fields
//   at once; hidden answers are kept, so choosing back brings them back.
// - Moving on goes to the next field the driver can see; at the last one it stays.
// - Inside a driver wizard a submitted document moves the wizard on; a document started in one
//   remembers whether the wizard's step is required (the pages then offer no skip).
// - The slice holds one driver's data: an answer that arrives after a sign-out is dropped, and
//   one for another driver replaces the data rather than joining it. It is written to storage
//   (templates, documents, the document being filled, the writes' bookkeeping) and restored only
//   for the driver signed in. At sign-out only the writes' bookkeeping stays, since the queued
//   writes still go up.
// - A conversion that throws (a field of no known kind, a section whose trigger is no option
//   field, a document without template) keeps the state, keeps the message for the page and
//   raises the unexpected-error alert; the app goes on and nothing queued is lost.
import { createSelector } from 'reselect';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalPostCaptureImagePlacement } from '@/core/media/cameraSlice';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalDequeuePendingAction, globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { DriverMediaUploadState } from '@/core/media/driverMediaUploadTypes';
import type { AnyAction } from '@/core/store/action';
import { withActions, withActionsAfter, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { makeCommand } from '@/core/store/commands';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { driverExecuteNextWizardNode } from '@/driver/shell/wizards/driverWizardState';
import { v4 as uuidv4 } from 'uuid';
import * as A from './driverDocumentsActions';
import { driverDocumentTemplateSelected } from './driverDocumentTemplates';
import {
  DocumentFieldType,
  DocumentState,
  generateCurrentDocumentFromGraphqlDocument,
  generateCurrentDocumentFromTemplate,
  generateGraphqlInputFromCurrentDocument,
  generateGraphqlOutputFromCurrentDocument,
  generateViewableDriverDocumentInputFieldIndexes,
  isMediaField,
  type ConsolidatedField,
  type CurrentDocument,
  type DocumentMediaValue,
  type DriverDocument,
  type DriverDocumentTemplate,
} from './driverDocumentModel';
import { driverDocumentAcceptSignatureCommand, driverDocumentDeleteRemovedImagesCommand, driverDocumentRefreshUploadStatesCommand, driverDocumentFetchImagesCommand, driverDocumentHandleMediaSubmissionCommand, driverPostCaptureImagePlacementDocumentsCommand, removedMediaUuidsOf } from './driverDocumentsCommands';
import { DOCUMENT_RESUBSCRIBE_QUERIES, DOCUMENT_WRITE_NAMES, OxbyDriverCreateDriverDocument, OxbyDriverDocuments, OxbyDriverUpdateDriverDocument } from './driverDocumentsOperations';
import { DRIVER_DOCUMENTS_STATE_KEY, initialDriverDocumentsState, type DriverDocumentsState } from './driverDocumentsSelectors';

/**
 * Either the plain next state, or that state paired with follow-up work (actions or a command) for
 * the store to run after the reducer returns. Helpers that may fail or need the queue return this
 * type.
 */
type Result = DriverDocumentsState | LoopValue<DriverDocumentsState>;

/**
 * Arrays are turned away as well as null, so a caller that gets true can read named properties
 * without a further check.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Shapes templates from a download or from storage alike. An entry without a string `uuidString`
 * is dropped, anything but an array gives an empty list, and missing lists become empty ones so
 * the code that walks them needs no check of its own.
 */
const templatesOf = (value: unknown): DriverDocumentTemplate[] =>
  (Array.isArray(value) ? value : []).filter((t): t is DriverDocumentTemplate => isRecord(t) && typeof t.uuidString === 'string').map((t) => ({
    ...t,
    name: typeof t.name === 'string' ? t.name : '',
    fieldTypes: Array.isArray(t.fieldTypes) ? t.fieldTypes : [],
    conditionalFieldSections: Array.isArray(t.conditionalFieldSections) ? t.conditionalFieldSections : [],
  }));

/**
 * Same treatment as `templatesOf`, but an empty uuid is refused too: documents are matched by uuid
 * in `upsert`, in the download comparison and in the writes' bookkeeping, so two entries with an
 * empty one would be taken for the same document.
 */
const documentsOf = (value: unknown): DriverDocument[] =>
  (Array.isArray(value) ? value : []).filter((d): d is DriverDocument => isRecord(d) && typeof d.uuid === 'string' && d.uuid !== '').map((d) => ({
    ...d,
    fieldTypes: Array.isArray(d.fieldTypes) ? d.fieldTypes : [],
    fieldInputs: Array.isArray(d.fieldInputs) ? d.fieldInputs : [],
    conditionalFieldSections: Array.isArray(d.conditionalFieldSections) ? d.conditionalFieldSections : [],
  }));

/**
 * Replaces the document with the same uuid at its old position, or appends it when there is none.
 * The result is a new array either way: the lists belong to the state (the initial ones are
 * frozen), so they must not be changed in place.
 */
function upsert(list: readonly DriverDocument[], document: DriverDocument): DriverDocument[] {
  const index = list.findIndex((candidate) => candidate.uuid === document.uuid);
  if (index < 0) return [...list, document];
  const next = [...list];
  next[index] = document;
  return next;
}

// The server's documents with the refused ones kept as drafts under them.
// A refused document is the driver's latest entry: it stands in place of the server's copy.
function baseDocuments(state: DriverDocumentsState): readonly DriverDocument[] {
  // With nothing refused the downloaded list itself is returned, not a copy.
  if (state.refusedDocuments.length === 0) return state.downloadedDocuments;
  let list: readonly DriverDocument[] = state.downloadedDocuments;
  // For example, downloaded [a, b] with refused [b', c] gives [a, b', c]: b' takes the place of b
  // and c goes to the end.
  for (const document of state.refusedDocuments) list = upsert(list, document);
  return list;
}

/** The replay over the server's documents: each queued submission shows its document as submitted. */
export function documentsReplayReducer(state: DriverDocumentsState, action: AnyAction): DriverDocumentsState {
  // `driverDocumentsReducer` has no branch for this action. The live submission is shown by
  // `submitted` itself with the same `upsert`; this reducer is there for the replay, so the two
  // have to show a submission in the same way.
  if (A.driverEnqueueDocumentMutation.guard(action) && isRecord(action.payload?.document)) return { ...state, driverDocuments: upsert(state.driverDocuments, action.payload.document) };
  return state;
}

/**
 * Rebuilds the shown list whenever what lies under the queue changes: a download, a restore or a
 * refusal. `withOptimisticUpdate` gets the base state, the replay reducer and the action that
 * brings the result back; the main reducer takes that action and stores the replayed list.
 */
function rebuilt(state: DriverDocumentsState, after?: ReturnType<typeof makeCommand>): LoopValue<DriverDocumentsState> {
  // Starts from the base documents and not from the list shown so far. Otherwise a submission that
  // has left the queue would stay visible after its reason to be there is gone.
  const shown = { ...state, driverDocuments: baseDocuments(state) };
  return withOptimisticUpdate(
    shown,
    { queueId: QueueId.driverDocuments, downloadedState: shown, reducer: documentsReplayReducer, replacerAction: (replayed) => A.driverReplaceDriverDocumentsShown({ driverDocuments: replayed.driverDocuments }), stateKey: DRIVER_DOCUMENTS_STATE_KEY },
    after,
  );
}

/**
 * A thrown value that is no `Error` is turned into text, so `lastError` is a string in either
 * case. It is cleared again by the next submission that converts, and by selecting a template or
 * opening a document successfully.
 */
const failed = (state: DriverDocumentsState, error: unknown): LoopValue<DriverDocumentsState> =>
  withActions(
    { ...state, lastError: error instanceof Error ? error.message : String(error) },
    globalEnqueueBaseBlockingAlert({ dismissOnPressMask: true, title: 'reusable-error-unexpectedError', primaryButtonText: 'reusable-interjection-okAllCaps' }),
  );

/**
 * Index of the first visible field at or after `from`, or -1 when there is none. With visibility
 * [true, false, true], from 1 gives 2 and from 3 gives -1. Callers handle the -1 themselves:
 * opening a document falls back to field 0, moving on stays where it is.
 */
const firstViewable = (document: CurrentDocument, from = 0): number => {
  for (let i = from; i < document.fields.length; i++) if (document.fields[i]!.driverCanViewField) return i;
  return -1;
};

/**
 * The one path by which a single field of the open document is edited. The same state object comes
 * back when no document is open, the index has no field, or `change` returns null or the field
 * itself, so callers can compare references to learn whether anything happened. On a real change
 * the state, the document, the field list and the field are copied; the other fields keep their
 * identity.
 */
function withField(state: DriverDocumentsState, index: number, change: (field: ConsolidatedField) => ConsolidatedField | null): DriverDocumentsState {
  const document = state.currentDocument;
  const field = document?.fields[index];
  if (!document || !field) return state;
  const next = change(field);
  if (!next || next === field) return state;
  const fields = document.fields.slice();
  fields[index] = next;
  return { ...state, currentDocument: { ...document, fields } };
}

/**
 * Wraps a change so that it applies to one field type only. For a field of another type it returns
 * null, which `withField` reads as "no change", so a text update arriving while a number field is
 * current does nothing.
 */
const ofType = (type: DocumentFieldType, change: (field: ConsolidatedField) => ConsolidatedField) => (field: ConsolidatedField) => (field.type === type ? change(field) : null);

// The visibility follows the option fields: recomputed whenever one changes.
function withVisibility(state: DriverDocumentsState): Result {
  const document = state.currentDocument;
  // Without conditional sections no answer can show or hide a field, so the computation is
  // skipped.
  if (!document || document.conditionalFieldSections.length === 0) return state;
  try {
    // A trailing notes field is left out of the computation and keeps its visibility. With five
    // fields of which the last is notes, indexes 0 to 3 are computed and index 4 passes through.
    const notes = document.fields.length > 0 && document.fields.at(-1)!.type === DocumentFieldType.NotesFieldType ? 1 : 0;
    const templateFields = document.fields.slice(0, document.fields.length - notes);
    const viewable = new Set(generateViewableDriverDocumentInputFieldIndexes(templateFields, document.conditionalFieldSections));
    // Only a field whose visibility really changes is copied, and only its flag differs: the value
    // stays on the field, which is how a hidden answer comes back when the driver chooses the
    // earlier option again.
    const fields = document.fields.map((field, i) => (i >= templateFields.length || viewable.has(i) === field.driverCanViewField ? field : { ...field, driverCanViewField: viewable.has(i) }));
    return { ...state, currentDocument: { ...document, fields } };
  } catch (error) {
    // The state passed on already holds the newly chosen option, so the choice stays even though
    // the visibility could not be recomputed.
    return failed(state, error);
  }
}

/**
 * Appends an image under a fresh uuid with state null, the mark for "not yet handed to upload"
 * that `submitted` later turns into 0. A field that holds no media, or an empty uri, gives null
 * and so leaves the state as it is.
 */
const addMedia = (imageUri: string) => (field: ConsolidatedField) =>
  isMediaField(field) && imageUri ? { ...field, value: { values: [...(field.value.values as DocumentMediaValue[]), { uuid: uuidv4(), uri: imageUri, state: null }] } } : null;

/**
 * Turns the filled document into a queued write. Both conversions run first, then the next state
 * is built, and the dispatching is left to a command. A conversion that throws therefore ends in
 * `failed` before anything is shown, recorded or queued.
 */
function submitted(state: DriverDocumentsState, payload: A.DriverDocumentSubmittedPayload): Result {
  const { currentDocument, orgId, driverId } = payload;
  // All of these are needed to build the write; if one is missing the state stays as it is and
  // nothing is queued.
  if (!currentDocument || !orgId || !driverId || !payload.uuid) return state;
  let variables: Record<string, unknown>;
  let record: DriverDocument;
  try {
    const input = generateGraphqlInputFromCurrentDocument(orgId, driverId, currentDocument, payload.currentTimeMs);
    record = generateGraphqlOutputFromCurrentDocument(orgId, driverId, currentDocument, payload.currentTimeMs, payload.uuid);
    // The converted input holds either a create or an update object, and the variables take
    // whichever is there, next to the uuid of the record shown to the driver.
    variables = 'createInputObject' in input ? { uuid: record.uuid, input: input.createInputObject } : { uuid: record.uuid, input: input.updateInputObject };
  } catch (error) {
    return failed(state, error);
  }
  // Read from the document as it was handed in, before the uuid is added below. A first submission
  // has none and creates; since `kept` carries the uuid, submitting the same document again
  // updates.
  const isNew = !currentDocument.uuid;
  // This uuid identifies the write, not the document: it is the key in `writes` and the uuid of
  // the queued mutation, and success or refusal is matched by it. The document's own uuid is
  // `record.uuid`.
  const writeUuid = payload.uuid;
  // Worked out now and stored with the write, because the server deletion waits for the write to
  // succeed and the open document may have changed or been closed by then.
  const deletions = removedMediaUuidsOf(currentDocument);
  const enqueue = A.driverEnqueueDocumentMutation({ writeUuid, document: record, orgId, deletions });
  // The document with its uuid but with the upload marks still untouched. The media command needs
  // this version to tell new images and signatures from those already handed over; `kept` below
  // has these marks settled.
  const handedOver = { ...currentDocument, uuid: record.uuid };
  // The images and signatures handed to upload are marked so a second submission hands over only new ones.
  const kept: CurrentDocument = {
    ...handedOver,
    driverCreatedAtMs: record.driverCreatedAtMs,
    state: DocumentState.submitted,
    initialMediaUuids: handedOver.fields.flatMap((field) => (isMediaField(field) ? (field.value.values as DocumentMediaValue[]).map((media) => media.uuid) : [])),
    fields: handedOver.fields.map((field) => {
      // Images flagged as removed drop out, and a missing state becomes 0. States [null, 2] become
      // [0, 2]: the first now counts as handed over, the second keeps the state it had.
      if (isMediaField(field)) return { ...field, value: { values: (field.value.values as DocumentMediaValue[]).filter((m) => !m.removed).map((media) => (media.state === null || media.state === undefined ? { ...media, state: 0 } : media)) } };
      // The flag is raised again only when a signature is accepted anew, so an unchanged signature
      // is not handed over twice.
      if (field.type === DocumentFieldType.SignatureFieldType && field.imageNeedsUpload) return { ...field, imageNeedsUpload: false };
      return field;
    }),
  };
  // Shows the record at once and notes the write. The entry in `writes` is what later leads from
  // the write's uuid back to its document and to the images to delete, also after a restart, since
  // `restored` takes it over.
  const next: DriverDocumentsState = {
    ...state,
    currentDocument: kept,
    currentDocumentSubmitted: true,
    driverDocuments: upsert(state.driverDocuments, record),
    writes: { ...state.writes, [writeUuid]: { writeUuid, documentUuid: record.uuid, orgId, deletions } },
    lastError: null,
  };
  const mutation = isNew ? OxbyDriverCreateDriverDocument : OxbyDriverUpdateDriverDocument;
  // The enqueue action travels with the mutation as its source action; it is the action
  // `documentsReplayReducer` recognises, and it carries the whole record so the submission can be
  // shown again without the open document.
  const queued = globalEnqueuePendingAction({ queueId: QueueId.driverDocuments, triggeringSourceAction: enqueue, mutation: { mutation: mutation.name, uuid: writeUuid, variables, resubscribeToQueries: DOCUMENT_RESUBSCRIBE_QUERIES } });
  return withSilentSideEffect(
    next,
    makeCommand('driverDocumentsReducer.submit', async (getState, dispatch) => {
      // The write is queued before the media command is awaited, so trouble with an image cannot
      // keep the document itself out of the queue. The wizard moves on without waiting for the
      // media either.
      dispatch(queued);
      if (payload.isWizard) dispatch(driverExecuteNextWizardNode({}));
      await driverDocumentHandleMediaSubmissionCommand(handedOver)(getState, dispatch);
    }),
  );
}

/**
 * The slice reducer sees only its own state, so the signed-in driver is read here from the whole
 * store and put into the action. Without a driver or an organisation nothing is dispatched.
 */
const acceptDownloadCommand = (result: unknown) =>
  makeCommand('driverDocumentsReducer.acceptDownload', (getState, dispatch) => {
    const driverId = selectDriverAuthId(getState());
    if (driverId === null || !selectDriverOrgId(getState())) return;
    dispatch(A.driverDocumentsDownloaded({ driverId, result }));
  });

/**
 * Takes over a download and rebuilds the shown list from it. The first download after a sign-out
 * also counts as one for another driver, because `driverId` is null then.
 */
function downloaded(state: DriverDocumentsState, payload: { driverId: number; result: unknown }): Result {
  const sameDriver = state.driverId === payload.driverId;
  // For another driver everything starts from the initial state, including the open document, the
  // drafts and the uploads. Only the writes carry over, since they belong to mutations that may
  // still be queued.
  const base = sameDriver ? state : { ...initialDriverDocumentsState, writes: state.writes, driverId: payload.driverId };
  const result = isRecord(payload.result) ? payload.result : {};
  const organization = isRecord(result.organization) ? result.organization : null;
  // A part that the answer lacks keeps its former value, while an empty list is a real answer and
  // replaces it. An answer without `organization` keeps the templates; `driverDocuments: []`
  // empties the downloaded documents.
  const documentTemplates = organization ? templatesOf(organization.driverDocumentTemplates) : base.documentTemplates;
  const downloadedDocuments = Array.isArray(result.driverDocuments) ? documentsOf(result.driverDocuments) : base.downloadedDocuments;
  const next: DriverDocumentsState = { ...base, documentTemplates, downloadedDocuments };
  const logs: AnyAction[] = [];
  // Changes are logged only against the same driver's previous download; after a switch there is
  // nothing comparable.
  if (sameDriver) {
    const before = new Map(state.downloadedDocuments.map((d) => [d.uuid, d]));
    for (const document of downloadedDocuments) {
      const old = before.get(document.uuid);
      // A uuid that was not in the previous download is not logged.
      if (!old) continue;
      const templateName = document.template?.name ?? '';
      // The creation time is compared first, so each document gives one log entry at most. If the
      // creation time differs it is logged as created; if only the update time moved, say from
      // 1000 to 2000, it is logged as updated.
      if (old.serverCreatedAtMs !== document.serverCreatedAtMs) logs.push(A.driverLogAboutDocumentSubscriptionUpdateContainsNewOrUpdatedDocument({ templateName, createdNewDocument: true }));
      else if (old.serverUpdatedAtMs !== document.serverUpdatedAtMs) logs.push(A.driverLogAboutDocumentSubscriptionUpdateContainsNewOrUpdatedDocument({ templateName, createdNewDocument: false }));
    }
  }
  const value = rebuilt(next);
  return logs.length ? withActionsAfter(value, ...logs) : value;
}

/**
 * Brings the slice back from storage. The shown list is not read from there but rebuilt from the
 * downloaded documents, the drafts and the queue. What isn't listed in the new state, such as the
 * wizard flags, `currentFieldSubIndex` and `lastError`, starts at its initial value.
 */
function restored(stored: unknown, loaded: Record<string, unknown>, current: DriverDocumentsState): Result {
  if (!isRecord(stored)) return current;
  const auth = isRecord(loaded.driverAuth) ? loaded.driverAuth : {};
  // Taken from the auth data of the same load, as this reducer can't see the auth slice.
  const signedIn = Array.isArray(auth.signedInDriverIds) ? auth.signedInDriverIds[0] : undefined;
  // The stored writes join those already in memory, and for the same uuid the one in memory wins.
  // They are kept whoever is signed in.
  const writes = { ...(isRecord(stored.writes) ? (stored.writes as DriverDocumentsState['writes']) : {}), ...current.writes };
  // The rest is restored only into a slice that holds no driver yet, and only if the stored driver
  // is the one signed in. A download that came in before the load is thus not overwritten by older
  // stored data.
  if (current.driverId !== null || typeof stored.driverId !== 'number' || stored.driverId !== signedIn) return writes === current.writes ? current : { ...current, writes };
  // A stored document without a field list can't be shown or edited, so it counts as none being
  // open.
  const currentDocument = isRecord(stored.currentDocument) && Array.isArray(stored.currentDocument.fields) ? (stored.currentDocument as unknown as CurrentDocument) : null;
  return rebuilt({
    ...initialDriverDocumentsState,
    driverId: stored.driverId,
    documentTemplates: templatesOf(stored.documentTemplates),
    downloadedDocuments: documentsOf(stored.downloadedDocuments),
    refusedDocuments: documentsOf(stored.refusedDocuments),
    currentDocument,
    currentDocumentSubmitted: stored.currentDocumentSubmitted === true,
    currentFieldIndex: typeof stored.currentFieldIndex === 'number' ? stored.currentFieldIndex : 0,
    dispatchJobId: typeof stored.dispatchJobId === 'number' ? stored.dispatchJobId : undefined,
    uploadsByDocument: isRecord(stored.uploadsByDocument) ? (stored.uploadsByDocument as DriverDocumentsState['uploadsByDocument']) : {},
    writes,
  });
}

/**
 * The order of the branches matters. Those up to the check for an open document work without one:
 * sign-out, load, downloads, queue results, opening, submitting and upload states. Those after it
 * edit `currentDocument` and rely on it being there. An action that no branch takes returns the
 * same state object.
 */
export function driverDocumentsReducer(state: DriverDocumentsState = initialDriverDocumentsState, action: AnyAction): Result {
  if (globalResetStateOnSignout.guard(action)) return state === initialDriverDocumentsState ? state : { ...initialDriverDocumentsState, writes: state.writes };
  if (globalLoaded.guard(action)) {
    const loaded = isRecord(action.payload) ? action.payload : {};
    return restored(loaded[DRIVER_DOCUMENTS_STATE_KEY], loaded, state);
  }
  if (guardUpdateAction(OxbyDriverDocuments, action)) return withSilentSideEffect(state, acceptDownloadCommand(action.payload.result));
  if (A.driverDocumentsDownloaded.guard(action)) return downloaded(state, action.payload);
  // The return leg of `rebuilt`: the replayed list arrives here and only `driverDocuments`
  // changes. The base lists stay untouched, so the next rebuild starts from them again.
  if (A.driverReplaceDriverDocumentsShown.guard(action)) {
    const shown = Array.isArray(action.payload?.driverDocuments) ? action.payload.driverDocuments : state.driverDocuments;
    return shown === state.driverDocuments ? state : { ...state, driverDocuments: shown };
  }
  if (globalMutationSuccess.guard(action)) {
    // The success action is not specific to this slice, so both the mutation name and the write's
    // uuid must match. Once the entry is removed, a repeated success finds nothing and the
    // deletions are not started a second time.
    const write = DOCUMENT_WRITE_NAMES.has(action.payload.name) ? state.writes[action.payload.uuid] : undefined;
    if (!write) return state;
    const { [write.writeUuid]: _done, ...writes } = state.writes;
    // Taken by the server: a draft kept from an earlier refusal is superseded.
    const refusedDocuments = state.refusedDocuments.some((d) => d.uuid === write.documentUuid) ? state.refusedDocuments.filter((d) => d.uuid !== write.documentUuid) : state.refusedDocuments;
    // `driverDocuments` is left alone, so the submission stays visible until the list is next
    // rebuilt.
    const next = { ...state, writes, refusedDocuments };
    return write.deletions.length ? withSilentSideEffect(next, driverDocumentDeleteRemovedImagesCommand(write.orgId, write.deletions)) : next;
  }
  if (globalDequeuePendingAction.guard(action) && action.payload.queueId === QueueId.driverDocuments) {
    const write = state.writes[action.payload.uuid];
    // A successful dequeue changes nothing here; the success branch above clears the write and
    // needs its entry to find the deletions.
    if (!write || action.payload.isSuccessful) return state;
    // Refused for good: nothing is deleted, and the document stays as the driver's draft.
    const { [write.writeUuid]: _gone, ...writes } = state.writes;
    // The draft is taken from the shown list because that holds what the driver submitted, while
    // the downloaded list may hold an older copy or none. After a sign-out the shown list is
    // empty, and then only the write's entry goes.
    const shown = state.driverDocuments.find((d) => d.uuid === write.documentUuid);
    const refusedDocuments = shown ? upsert(state.refusedDocuments, { ...shown, state: DocumentState.draft }) : state.refusedDocuments;
    return rebuilt({ ...state, writes, refusedDocuments });
  }
  if (A.driverDocumentsSetDispatchJobId.guard(action)) {
    // Anything but a finite number clears the job id.
    const dispatchJobId = typeof action.payload === 'number' && Number.isFinite(action.payload) ? action.payload : undefined;
    return dispatchJobId === state.dispatchJobId ? state : { ...state, dispatchJobId };
  }
  if (driverDocumentTemplateSelected.guard(action)) {
    const { template, hideNotesField, dispatchJobId, isWizard, currentWizardNodeIsRequired } = action.payload;
    try {
      const document = { ...generateCurrentDocumentFromTemplate(template, hideNotesField), dispatchJobId: dispatchJobId ?? null };
      // The job id now sits on the document, and the slice's own one is cleared so it can't carry
      // over to a later document. If no field is visible, `firstViewable` gives -1 and the page
      // starts at 0.
      return { ...state, currentDocument: document, currentDocumentSubmitted: false, currentFieldIndex: Math.max(0, firstViewable(document)), currentFieldSubIndex: 0, isWizard, currentWizardNodeIsRequired, lastError: null, dispatchJobId: undefined };
    } catch (error) {
      return failed(state, error);
    }
  }
  if (A.driverDocumentsOpenDocument.guard(action)) {
    try {
      // Looks the document up in the shown list, so a queued submission or a refused draft can be
      // opened just like a document from the server.
      const document = generateCurrentDocumentFromGraphqlDocument(action.payload.uuid, state.driverDocuments, action.payload.hideNotesField);
      const next = { ...state, currentDocument: document, currentDocumentSubmitted: document.state === DocumentState.submitted, currentFieldIndex: Math.max(0, firstViewable(document)), currentFieldSubIndex: 0, lastError: null };
      // The page opens at once; images and signatures are fetched afterwards and filled in by the
      // `driverDocumentMediaAvailable` branch.
      return withSilentSideEffect(next, driverDocumentFetchImagesCommand(document));
    } catch (error) {
      return failed(state, error);
    }
  }
  if (A.driverDocumentsCloseDocument.guard(action)) return state.currentDocument ? { ...state, currentDocument: null, currentDocumentSubmitted: false, currentFieldIndex: 0, imagePlacementIndex: undefined } : state;
  if (A.driverDocumentSubmitted.guard(action)) return submitted(state, action.payload);
  if (globalPostCaptureImagePlacement.guard(action)) return withSilentSideEffect(state, driverPostCaptureImagePlacementDocumentsCommand());
  // A sent document's uploads go on after its page closed: their states are kept whatever is open.
  if (A.driverDocumentMediaUploading.guard(action)) return { ...state, uploadsByDocument: { ...state.uploadsByDocument, [action.payload.documentUuid]: action.payload.uploads } };
  // While an image of a sent document is on its way, each beat reads how far it got.
  if (globalHeartbeat.guard(action) && hasUploadOnItsWay(state)) return withSilentSideEffect(state, driverDocumentRefreshUploadStatesCommand());
  // The placement index can be set while no document is open, which is why its branch appears here
  // as well as further down.
  if (!state.currentDocument) {
    if (A.driverSetDocumentsImagePlacementIndex.guard(action)) return { ...state, imagePlacementIndex: action.payload };
    return state;
  }
  const index = state.currentFieldIndex;
  // An index without a field is ignored, so `currentFieldIndex` can't be moved past the end.
  // Visibility is not checked here, unlike when moving on to the next field.
  if (A.driverDocumentsSetCurrentFieldIndex.guard(action)) return state.currentDocument.fields[action.payload] ? { ...state, currentFieldIndex: action.payload, currentFieldSubIndex: 0 } : state;
  if (A.driverHandleCurrentDocumentNextField.guard(action)) {
    // The search starts after the current field. From field 0, with field 1 hidden and field 2
    // visible, it lands on 2.
    const next = firstViewable(state.currentDocument, index + 1);
    return next < 0 ? state : { ...state, currentFieldIndex: next, currentFieldSubIndex: 0 };
  }
  if (A.driverDocumentStringFieldUpdate.guard(action)) return withField(state, index, ofType(DocumentFieldType.StringFieldType, (f) => ({ ...f, value: { value: String(action.payload ?? '') } })));
  if (A.driverDocumentNumberFieldUpdate.guard(action)) {
    // NaN, infinity or a non-number is stored as null, which empties the answer.
    const value = typeof action.payload === 'number' && Number.isFinite(action.payload) ? action.payload : null;
    return withField(state, index, ofType(DocumentFieldType.NumberFieldType, (f) => ({ ...f, value: { value } })));
  }
  if (A.driverDocumentDateTimeFieldUpdate.guard(action)) {
    const dateTimeMs = typeof action.payload === 'number' && Number.isFinite(action.payload) ? action.payload : null;
    return withField(state, index, ofType(DocumentFieldType.DateTimeFieldType, (f) => ({ ...f, value: { dateTimeMs } })));
  }
  if (A.driverDocumentBarcodeFieldUpdate.guard(action)) {
    // Entries without a text value are dropped, and a payload that is no array empties the field.
    const barcodes = (Array.isArray(action.payload) ? action.payload : []).filter((b) => isRecord(b) && typeof b.value === 'string');
    return withField(state, index, ofType(DocumentFieldType.BarcodeFieldType, (f) => ({ ...f, value: { barcodes } })));
  }
  if (A.driverDocumentOptionSelectFieldUpdate.guard(action)) {
    const pressed = action.payload;
    const next = withField(state, index, (f) => {
      // A press on an index that has no option is refused, which would otherwise leave every
      // option deselected.
      if (f.type !== DocumentFieldType.OptionSelectFieldType || !f.value?.optionValues?.[pressed]) return null;
      // The whole list is rewritten from the pressed index, so exactly one option ends up
      // selected: pressing index 1 of three gives false, true, false.
      return { ...f, value: { optionValues: f.value.optionValues.map((option: { value: string }, i: number) => ({ value: option.value, selected: i === pressed })) } };
    });
    // `withVisibility` gets the state that already holds the new choice, as it derives the visible
    // fields from the answers.
    return next === state ? state : withVisibility(next);
  }
  if (A.driverDocumentNotesFieldUpdate.guard(action)) {
    // Notes are found by type and not by the current step, so they can be edited from any field.
    // Without a notes field the index is -1, and `withField` then leaves the state as it is.
    const notesIndex = state.currentDocument.fields.findIndex((f) => f.type === DocumentFieldType.NotesFieldType);
    return withField(state, notesIndex, (f) => ({ ...f, value: { value: String(action.payload ?? '') } }));
  }
  // Signature and image actions carry their own `multiStepIndex`, so they reach the field they
  // were made for even if the current step has moved on since.
  if (A.driverDocumentsSignatureFieldNameUpdate.guard(action)) return withField(state, action.payload.multiStepIndex, ofType(DocumentFieldType.SignatureFieldType, (f) => ({ ...f, value: { ...f.value, name: action.payload.text } })));
  // Drawing stores the picture only. The uuid, the signing time and the upload mark come with
  // acceptance, so a signature that was drawn but not accepted is not marked for upload.
  if (A.driverDocumentsSignatureDrawn.guard(action)) return withField(state, action.payload.multiStepIndex, ofType(DocumentFieldType.SignatureFieldType, (f) => ({ ...f, signatureBase64: action.payload.signatureBase64, error: false })));
  if (A.driverHandleSignatureSubmission.guard(action)) return withSilentSideEffect(state, driverDocumentAcceptSignatureCommand(action.payload.currentField, action.payload.multiStepIndex));
  if (A.driverDocumentsSignatureFieldAccepted.guard(action)) {
    const signedAtMs = action.payload.signedAtMs ?? now();
    return withField(state, action.payload.multiStepIndex, ofType(DocumentFieldType.SignatureFieldType, (f) => ({ ...f, value: { ...f.value, uuid: action.payload.uuid, signedAtMs }, imageNeedsUpload: true })));
  }
  if (A.driverSetDocumentsImagePlacementIndex.guard(action)) return { ...state, imagePlacementIndex: action.payload };
  if (A.driverResetDocumentsIndex.guard(action)) return state.imagePlacementIndex === undefined ? state : { ...state, imagePlacementIndex: undefined };
  if (A.driverHandleMediaUploadFieldAddImage.guard(action)) return withField(state, action.payload.multiStepIndex, addMedia(action.payload.imageUri));
  if (A.driverHandleScannedDocumentFieldAddImage.guard(action)) return withField(state, action.payload.multiStepIndex, addMedia(action.payload.imageUri));
  if (A.driverHandleScannedDocumentFieldRemoveImage.guard(action)) {
    const { imgIndex } = action.payload;
    // The image leaves the field's list, and an index without an image changes nothing. Nothing is
    // deleted on the server at this point; that waits for a submission to succeed.
    return withField(state, action.payload.multiStepIndex, (f) => (isMediaField(f) && f.value.values[imgIndex] ? { ...f, value: { values: f.value.values.filter((_: unknown, i: number) => i !== imgIndex) } } : null));
  }
  if (A.driverHandleScannedDocumentFieldReplaceImage.guard(action)) {
    const { imgIndex, imgUri } = action.payload;
    // The replacement gets a new uuid and state null, so it counts as a new image to upload and
    // not as a new version of the old one. Its position stays: replacing index 1 in [a, b, c]
    // gives [a, new, c].
    return withField(state, action.payload.multiStepIndex, (f) =>
      isMediaField(f) && f.value.values[imgIndex] && imgUri ? { ...f, value: { values: f.value.values.map((m: DocumentMediaValue, i: number) => (i === imgIndex ? { uuid: uuidv4(), uri: imgUri, state: null } : m)) } } : null,
    );
  }
  if (A.driverDocumentMediaAvailable.guard(action)) {
    const { photoMediaUriMapping, signatureMediaMapping, documentUuid } = action.payload;
    // An answer for a document the driver has left is dropped.
    if (state.currentDocument.uuid !== documentUuid) return state;
    const fields = state.currentDocument.fields.map((field) => {
      if (isMediaField(field)) {
        // Matched by media uuid; an image the answer doesn't mention, or whose uri is unchanged,
        // keeps its object.
        const values = (field.value.values as DocumentMediaValue[]).map((m) => (photoMediaUriMapping[m.uuid] && photoMediaUriMapping[m.uuid] !== m.uri ? { ...m, uri: photoMediaUriMapping[m.uuid] } : m));
        return { ...field, value: { values } };
      }
      // A signature field without a uuid has nothing to look up, so it passes through unchanged.
      const signature = field.type === DocumentFieldType.SignatureFieldType && field.value?.uuid ? signatureMediaMapping[field.value.uuid] : undefined;
      return signature ? { ...field, signatureBase64: signature.base64, error: signature.error === true } : field;
    });
    return { ...state, currentDocument: { ...state.currentDocument, fields } };
  }
  return state;
}

/**
 * A null entry doesn't count here, though it counts as pending in the selectors: it has no upload
 * record whose state could be read again, and counting it would start a refresh on every
 * heartbeat. A record without a state does count.
 */
const hasUploadOnItsWay = (state: DriverDocumentsState): boolean =>
  Object.values(state.uploadsByDocument).some((uploads) => uploads.some((upload) => upload !== null && upload.state !== DriverMediaUploadState.Uploaded));

/** The templates and the driver's documents, read while a driver of an organisation is signed in. */
export const selectDriverDocumentsSubscriptions = createSelector([selectGlobalHasQuorvinDriver, selectDriverOrgId, selectDriverAuthId], (isDriverApp, orgId, driverId): ActiveSubscriptionsMap =>
  isDriverApp && orgId && driverId ? { DriverDocumentsQ: { query: OxbyDriverDocuments, variables: { orgId, driverId } } } : {},
);

export const documentsReducers = { [DRIVER_DOCUMENTS_STATE_KEY]: driverDocumentsReducer };
/**
 * The store entry, its mock and the two default states below share one frozen initial object, so a
 * test or caller that needs other values must copy it. The sign-out branch also compares against
 * this object by reference.
 */
export const driverDocumentsStore = { type: DRIVER_DOCUMENTS_STATE_KEY, reducer: driverDocumentsReducer, initialState: initialDriverDocumentsState, mock: initialDriverDocumentsState };
export const defaultDocumentsReduxState = { [DRIVER_DOCUMENTS_STATE_KEY]: initialDriverDocumentsState };
export const mockDocumentsReduxState = { [DRIVER_DOCUMENTS_STATE_KEY]: initialDriverDocumentsState };
