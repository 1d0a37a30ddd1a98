// The branches of the forms reducer that keep media records and apply automatic fills.
import type { AnyAction } from '@/core/store/action';
import type { ActionMocks } from '@/core/store/actionCreators';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalMediaUploadsSubmitImmediateMediaUploadRequest } from '@/device';
import { driverSmartFormsAutoFillCommand } from '../commands/driverSmartFormsAutoFillCommand';
import { queueSubmissionMedia } from '../product/smartFormSubmissionMedia';
import {
  globalSmartFormsAutoFillFromMediaWithAi,
  globalSmartFormsAutoFillWithLookup,
  globalSmartFormsBrokenInvariantError,
  globalSmartFormsCancelAutoFillOperation,
  globalSmartFormsHandleAutoFillResponse,
  globalSmartFormsMediaFieldUpdate,
  globalSmartFormsSubmitPendingMediaItemsForImmediateUpload,
} from '../actions/globalSmartFormsActions';
import { extractMediaUuidsFromTableRow, getMediaUuidsFromFields, getMediaUuidsFromFormField, getMspMediaItemForMediaRecord } from '../conversion/mediaUuids';
import { convertEntityInputToTableRow, fieldUuidOfServerInput, isServerRecord, takeServerFieldInput } from '../conversion/serverFieldConversion';
import { newSmartFormUuid } from '../model/smartFormConstructors';
import { productSpecificConfigFor } from '../model/productSpecificConfig';
import { SmartFormFieldType, SmartFormInputTypename, SmartFormMediaUploadState } from '../model/smartFormEnums';
import type { SmartFormAutoFillFormFieldsAction, SmartFormField, SmartFormMediaUploadRecord, SmartFormSubmission, SmartFormTableRow } from '../model/smartFormTypes';
import type { GlobalSmartFormsActiveAutoFill, GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { smartFormsErrorPair, validateDraftExists, validateFieldExists, deviceTimeOf, replaceAt, withDraft } from './smartFormsReducerFrame';

/**
 * Turns media changes, immediate uploads and automatic fills into new forms state, with any
 * follow-up actions or command attached to the result. Two maps tie the handlers together: upload
 * records per draft uuid, and fill records per draft uuid and then fill action uuid. A media
 * change rebuilds the draft's upload records, and an immediate upload moves them to UPLOADING. An
 * AI fill looks at the same records to decide whether to wait or to ask now. Once a fill is asked,
 * its operation id links the stored record to the answer, so the record must be in state before
 * the answer arrives.
 */
type Result = ReducerResult<GlobalSmartFormsState>;
/**
 * Reads the payload type off the mocks member of an action creator. A creator without that member
 * gives never, so a handler naming the wrong thing fails to compile instead of reading an untyped
 * payload.
 */
type Payload<C> = C extends { mocks: ActionMocks<infer P> } ? P : never;




/** A media item as the picker hands it over: where the file is and of what kind. */
type GivenMediaItem = { uuid: string; capturedAtMs?: number; localUri?: string; remoteUri?: string; mediaType?: string; mediaDetails?: { url?: string; contentType?: string } | null };

/**
 * The draft's upload records after its media changed: records of media still referred to (by the
 * draft's fields, or by the open row) stay; each given item without a record gets one, waiting
 * when the file is on the phone and already stored when it came from the server. A record is
 * never added twice.
 */
export function reconcileMediaUploadRecords(existing: readonly SmartFormMediaUploadRecord[], referenced: ReadonlySet<string>, given: readonly GivenMediaItem[]): SmartFormMediaUploadRecord[] {
  // With existing records a and b, referenced a and c, and given a, c, c, the filter keeps a and
  // drops b, then the loop adds c once. The result is a, c. Kept records are the same objects, so
  // their upload state survives the change.
  const kept = existing.filter((record) => referenced.has(record.mediaUuid));
  const known = new Set(kept.map((record) => record.mediaUuid));
  for (const item of given) {
    // Items without a uuid are skipped because nothing could match them later. The uuid joins the
    // known set as soon as it is taken, which also stops a second copy within the same given list.
    if (!item?.uuid || known.has(item.uuid)) continue;
    known.add(item.uuid);
    const mediaType = item.mediaType ?? item.mediaDetails?.contentType ?? '';
    kept.push(
      item.localUri
        ? { mediaUuid: item.uuid, localUri: item.localUri, mediaType, state: SmartFormMediaUploadState.PENDING }
        : { mediaUuid: item.uuid, localUri: '', remoteUri: item.remoteUri ?? item.mediaDetails?.url ?? '', mediaType, state: SmartFormMediaUploadState.UPLOADED },
    );
  }
  return kept;
}

/**
 * Writes a new media list into a top-level field of the draft, or, when tableFieldUuid is given,
 * into a cell of the open table row. Checks run first and return the untouched state with their
 * error actions, so a refused change leaves no partial write.
 */
export function mediaUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsMediaFieldUpdate>;
  const site = 'media-field-update';
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId, currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: site });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  let searched = draft.fields;
  if (p.tableFieldUuid) {
    const table = validateFieldExists({ fieldUuid: p.tableFieldUuid, fields: draft.fields, brokenInvariantSite: site });
    if (table.errorActions.length) return withActions(state, ...table.errorActions);
    const tableField = draft.fields[table.fieldIdx]!;
    if (tableField.type !== SmartFormFieldType.Table) return withActions(state, ...smartFormsErrorPair(site, 'unexpected-field-type', 'expecting table field type', { input: 'media input value' }));
    // For a table the lookup runs over the column definitions, not the draft's fields, so the
    // index found below is a column index. A table without an entity schema gives an empty list,
    // which leaves no column to find.
    searched = tableField.definition.entitySchema?.fieldDefinitions ?? [];
  }
  const { fieldIdx, errorActions } = validateFieldExists({ fieldUuid: p.fieldUuid, fields: searched, brokenInvariantSite: site });
  if (errorActions.length) return withActions(state, ...errorActions);

  // Anything but an array counts as no media, which below clears the answer to null rather than
  // leaving an empty list.
  const given = (Array.isArray(p.mediaItems) ? p.mediaItems : []) as GivenMediaItem[];
  let next = state;
  let updatedDraft: SmartFormSubmission = { ...draft, modifiedAtMs: deviceTimeOf(action) };
  const referenced = new Set<string>();
  if (p.tableFieldUuid) {
    const rowDraft = state.currentSubmissionState.currentTableRowDraft;
    const cells = rowDraft?.value?.fieldInputs;
    // The column index is used directly on the row's cells, so the cells must stand in the same
    // order as the schema's field definitions. Without an open row, or without an input in that
    // cell, no answer is written.
    const cell = Array.isArray(cells) ? cells[fieldIdx] : undefined;
    if (rowDraft && cell?.input) {
      const value = given.length ? { mediaItems: given.map((item) => ({ uuid: item.uuid })) } : null;
      // Only the open row draft changes here. The table field in the draft keeps its saved rows,
      // which is why the row's media have to be added to the referenced set separately.
      const currentTableRowDraft: SmartFormTableRow = { ...rowDraft, value: { ...rowDraft.value, fieldInputs: replaceAt(cells!, fieldIdx, { ...cell, input: { ...cell.input, value } } as SmartFormField) } };
      next = { ...next, currentSubmissionState: { ...next.currentSubmissionState, currentTableRowDraft } };
      for (const uuid of extractMediaUuidsFromTableRow(currentTableRowDraft)) referenced.add(uuid);
    }
  } else {
    const field = draft.fields[fieldIdx]!;
    if (field.input) {
      const value = given.length ? { mediaItems: given.map((item) => ({ uuid: item.uuid, ...(item.capturedAtMs !== undefined ? { capturedAtMs: item.capturedAtMs } : {}) })) } : null;
      updatedDraft = { ...updatedDraft, fields: replaceAt(draft.fields, fieldIdx, { ...field, input: { ...field.input, value } } as SmartFormField) };
    }
  }
  // This reads the updated fields, not the old ones. If a field held p1 and p2 and is now given
  // only p2, p1 is no longer referenced, unless another field or the open row names it, and its
  // upload record goes.
  for (const uuid of getMediaUuidsFromFields(updatedDraft.fields)) referenced.add(uuid);
  // Built on next rather than state, so that a row draft changed above is carried along.
  next = withDraft(next, p.polymorphicUserId!, found.currentFormIdx!, updatedDraft);
  const records = next.mediaUploadState.mediaUploadRecords;
  // Replaces the list of this draft alone; records of other drafts are copied over as they are.
  const mediaUploadRecords = { ...records, [draft.uuid]: reconcileMediaUploadRecords(records[draft.uuid] ?? [], referenced, given) };
  return { ...next, mediaUploadState: { ...next.mediaUploadState, mediaUploadRecords } };
}

/**
 * Sends the named media of a draft now and marks their records UPLOADING. It is all or nothing:
 * each check returns the original state, and requests are only collected until every item has
 * passed.
 */
export function immediateUpload(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsSubmitPendingMediaItemsForImmediateUpload>;
  const site = 'immediate-media-upload';
  // The check is on the type, not on truthiness, so an orgId of 0 passes.
  if (typeof p.orgId !== 'number') return withActions(state, ...smartFormsErrorPair(site, 'metadata-not-found', 'orgId not found'));
  if (!p.polymorphicUserId) return withActions(state, ...smartFormsErrorPair(site, 'user-not-found', 'polymorphic user not found'));
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId, currentFormSubmissionUuid: p.formSubmissionUuid, brokenInvariantSite: site });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  const config = productSpecificConfigFor(draft.productType);
  // Configuration faults are the build's, not the user's: logged, no alert, nothing sent.
  if (!config) {
    return withActions(state, globalSmartFormsBrokenInvariantError({ site, reasonCode: 'product-specific-config-not-found', message: `Product specific config not found for product type: ${draft.productType}` }));
  }
  const records = state.mediaUploadState.mediaUploadRecords[draft.uuid] ?? [];
  const targets: SmartFormMediaUploadRecord[] = [];
  for (const item of Array.isArray(p.mediaItems) ? p.mediaItems : []) {
    const record = records.find((candidate) => candidate.mediaUuid === item?.uuid);
    // Only media not yet under way, or whose upload failed, are taken. With p1 PENDING, p2
    // UPLOADED and p3 ERROR, asking for p1, p1, p2, p3 yields p1 and p3. The includes test
    // compares by identity, which works because find returns the same record object each time.
    // Items without a record are passed over.
    if (record && (record.state === SmartFormMediaUploadState.PENDING || record.state === SmartFormMediaUploadState.ERROR) && !targets.includes(record)) targets.push(record);
  }
  const requests = [];
  for (const record of targets) {
    const mediaItem = getMspMediaItemForMediaRecord(record);
    // One record whose media type cannot be converted stops the whole batch: the requests gathered
    // so far are dropped and no record is marked.
    if (!mediaItem) {
      return withActions(state, globalSmartFormsBrokenInvariantError({ site, reasonCode: 'media-item-creation-failure', message: `Media item with uuid ${record.mediaUuid} has unknown media type: ${record.mediaType}` }));
    }
    requests.push(
      globalMediaUploadsSubmitImmediateMediaUploadRequest({
        request: { uuid: newSmartFormUuid(), orgId: p.orgId, namespace: config.mspNameSpace, mediaUploadArgs: config.mediaUploadArgsFunc(p.polymorphicUserId, draft) as never, mediaItem: mediaItem as never },
      }),
    );
  }
  // Nothing left to send is not an error. The same state object comes back, with no follow-ups.
  if (requests.length === 0) return state;
  const sent = new Set(targets.map((record) => record.mediaUuid));
  // The mark also guards against double sending: a second request for the same media finds them
  // UPLOADING and selects none. The targets themselves still hold their earlier state, since the
  // map makes new objects.
  const updated = records.map((record) => (sent.has(record.mediaUuid) ? { ...record, state: SmartFormMediaUploadState.UPLOADING } : record));
  // The general media service takes the requests, but on this build nothing uploads them; a
  // driver's photos also go to the driver media queue, which does, across restarts, and whose
  // reports move the records on (and let an AI fill waiting for them go on).
  const queued = queueSubmissionMedia(draft, targets, p.orgId, p.polymorphicUserId, deviceTimeOf(action));
  return withActions({ ...state, mediaUploadState: { ...state.mediaUploadState, mediaUploadRecords: { ...state.mediaUploadState.mediaUploadRecords, [draft.uuid]: updated } } }, ...requests, ...queued);
}

// ----- automatic fills -----

/** The draft's record of one fill stored under its action's uuid, replacing any earlier one. */
export function setActiveAutoFillAction(
  autoFillState: GlobalSmartFormsState['autoFillState'],
  draftUuid: string,
  action: SmartFormAutoFillFormFieldsAction,
  state: 'pending' | 'succeeded' | 'failed',
  operationId: string,
  pendingMediaUploadMediaUuids: string[] = [],
  filledFieldCount = 0,
  context: Pick<GlobalSmartFormsActiveAutoFill, 'orgId' | 'polymorphicUserId' | 'fieldUuid'> = {},
): GlobalSmartFormsState['autoFillState'] {
  // The context is spread first, so it cannot overwrite the fields set here. isPending is derived
  // from state, and whoever changes one later must change the other too. Source fields are reduced
  // to those uuids that are strings, and the list of filled fields starts empty because only an
  // answer can fill it.
  const record: GlobalSmartFormsActiveAutoFill = {
    ...context,
    action,
    state,
    operationId,
    pendingMediaUploadMediaUuids,
    filledFieldCount,
    isPending: state === 'pending',
    sourceFieldUuids: (Array.isArray(action.sourceFields) ? action.sourceFields : []).map((source) => source?.fieldUuid).filter((uuid): uuid is string => typeof uuid === 'string'),
    autoFilledFieldUuids: [],
  };
  // Other drafts, and other fills of the same draft, are kept. Two fills with different action
  // uuids can therefore be pending side by side, while asking the same one again overwrites its
  // record.
  return { activeAutoFillActions: { ...autoFillState.activeAutoFillActions, [draftUuid]: { ...(autoFillState.activeAutoFillActions[draftUuid] ?? {}), [action.common.uuid]: record } } };
}

/**
 * Named after the lookup request but used for the AI requests as well, so the handlers below rely
 * on both kinds carrying the same members.
 */
type AutoFillPayload = Payload<typeof globalSmartFormsAutoFillWithLookup>;

/** The checks every fill request passes, in order, each an error pair of the request's site. */
function autoFillTarget(state: GlobalSmartFormsState, p: AutoFillPayload, site: string) {
  // Either errorActions has entries and draft and field are absent, or it is empty and both are
  // set. Callers must test it before they use the non-null assertions on target.
  if (typeof p.orgId !== 'number') return { errorActions: smartFormsErrorPair(site, 'metadata-not-found', 'orgId not found') };
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId, currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: site, formNotFoundMessage: 'current form not found' });
  if (found.errorActions.length) return { errorActions: found.errorActions };
  const field = validateFieldExists({ fieldUuid: p.fieldUuid, fields: found.currentForm!.fields, brokenInvariantSite: site, notFoundMessage: 'field not found', context: { fieldUuid: p.fieldUuid } });
  if (field.errorActions.length) return { errorActions: field.errorActions };
  return { errorActions: [], draft: found.currentForm!, field: found.currentForm!.fields[field.fieldIdx]! };
}

/**
 * An AI fill reads photos the server holds: the field's media not stored yet are sent first and
 * the fill waits for them (an empty operation id); with every photo stored it is asked at once.
 */
export function uploadMediaThenAutoFillWithAi(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as AutoFillPayload;
  const target = autoFillTarget(state, p, 'auto-fill-from-media-with-ai');
  if (target.errorActions.length) return withActions(state, ...target.errorActions);
  const records = state.mediaUploadState.mediaUploadRecords[target.draft!.uuid] ?? [];
  // Looks up the record of each photo in the field. A photo without a record is not waited for,
  // while QUEUED, UPLOADING and ERROR all count as not stored. Photos already under way are thus
  // awaited too, although the immediate upload will not send them a second time.
  const pending = getMediaUuidsFromFormField(target.field!)
    .map((uuid) => records.find((record) => record.mediaUuid === uuid))
    .filter((record): record is SmartFormMediaUploadRecord => !!record && record.state !== SmartFormMediaUploadState.UPLOADED);
  // The same payload goes on as a new action, which requestAutoFill then handles; no fill record
  // is written on this path until then.
  if (pending.length === 0) return withActions(state, globalSmartFormsAutoFillFromMediaWithAi(p));
  // The org, user and field are kept in the record because the request has to be rebuilt later,
  // when an upload report arrives that knows only the media. For p1 UPLOADED and p2 PENDING, the
  // fill waits for p2 alone.
  const autoFillState = setActiveAutoFillAction(state.autoFillState, target.draft!.uuid, p.autoFillAction, 'pending', '', pending.map((record) => record.mediaUuid), 0, { orgId: p.orgId!, polymorphicUserId: p.polymorphicUserId!, fieldUuid: p.fieldUuid });
  return withActions(
    { ...state, autoFillState },
    globalSmartFormsSubmitPendingMediaItemsForImmediateUpload({ submissionUuid: target.draft!.uuid, mediaItems: pending.map((record) => ({ uuid: record.mediaUuid, localUri: record.localUri, mediaType: record.mediaType as never })) }),
  );
}

/** A fill asked of the server: a new operation id, so only this request's answer is applied. */
export function requestAutoFill(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as AutoFillPayload;
  // One handler serves both request actions; the guard decides which auto fill type is required
  // and which site the errors name. An AI action sent as a lookup is refused before any draft is
  // searched.
  const isLookup = globalSmartFormsAutoFillWithLookup.guard(action);
  const site = isLookup ? 'auto-fill-with-lookup' : 'auto-fill-from-media-with-ai';
  if (p.autoFillAction?.autoFillType !== (isLookup ? 'LOOKUP' : 'AI')) return withActions(state, ...smartFormsErrorPair(site, 'invalid-auto-fill-action', 'invalid auto fill action'));
  const target = autoFillTarget(state, p, site);
  if (target.errorActions.length) return withActions(state, ...target.errorActions);
  const operationId = newSmartFormUuid();
  // Written under the same action uuid, this replaces a record that was waiting for photos: the
  // awaited list becomes empty and the operation id is now a real one.
  const autoFillState = setActiveAutoFillAction(state.autoFillState, target.draft!.uuid, p.autoFillAction, 'pending', operationId, [], 0, { orgId: p.orgId!, polymorphicUserId: p.polymorphicUserId!, fieldUuid: p.fieldUuid });
  // The command gets the very operation id stored in the record. If the two differed,
  // autoFillResponse would discard the answer and the fill would stay pending.
  return withSilentSideEffect({ ...state, autoFillState }, driverSmartFormsAutoFillCommand(p.orgId!, p.fieldUuid, p.polymorphicUserId!, target.draft!, p.autoFillAction, operationId));
}

/**
 * The response is untyped, so each level is optional and a missing or non-array list gives no
 * suggestions. Such an answer still ends the fill as succeeded, with a count of 0 and the fields
 * unchanged.
 */
function suggestionsOf(response: unknown): Record<string, unknown>[] {
  const list = (response as { organization?: { autoFillFormFields?: { suggestedFormFieldInputs?: unknown } } } | null)?.organization?.autoFillFormFields?.suggestedFormFieldInputs;
  return Array.isArray(list) ? list.filter(isServerRecord) : [];
}

/**
 * A suggestion fills the field's answer and records the fill; the field keeps its own note and
 * attachments, which the user wrote and the fill knows nothing of.
 */
function filledBy(field: SmartFormField, suggestion: Record<string, unknown>, fill: SmartFormAutoFillFormFieldsAction, operationId: string): SmartFormField {
  // The converter gives the general reading of the suggestion. The two lines after it replace the
  // value for Text and Number fields with the server's value record, but only when the typename
  // agrees with the field type and that record is present.
  const taken = takeServerFieldInput(field.type, suggestion) as { value?: unknown; common?: { autoFillInfo?: unknown } };
  if (field.type === SmartFormFieldType.Text && suggestion.__typename === SmartFormInputTypename.text && isServerRecord(suggestion.textValue)) taken.value = suggestion.textValue;
  if (field.type === SmartFormFieldType.Number && suggestion.__typename === SmartFormInputTypename.number && isServerRecord(suggestion.numberValue)) taken.value = suggestion.numberValue;
  const suggestedInfo = taken.common?.autoFillInfo;
  // Details sent by the server are spread last, so its own manuallyOverridden wins over the
  // default false. Without them the info is built from the type of the fill and the operation id.
  const autoFillInfo = isServerRecord(suggestedInfo) ? { manuallyOverridden: false, ...suggestedInfo } : { manuallyOverridden: false, autoFillType: fill.autoFillType, operationId };
  const common = field.input?.common ?? { fieldUuid: field.definition.common.uuid, notes: '', mediaAttachments: [] };
  // Replaces the answer outright: a suggestion without a value sets null, even where the field
  // held an answer before.
  return { ...field, input: { ...(field.input ?? {}), common: { ...common, autoFillInfo }, value: taken.value ?? null } } as SmartFormField;
}

/**
 * Applies the server's answer to the draft, or records its failure. The draft is found first, then
 * the fill record by action uuid, and the operation ids must agree before anything changes. An
 * answer that matches no record is dropped silently, since that is an expected case and not a
 * fault.
 */
export function autoFillResponse(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsHandleAutoFillResponse>;
  const site = 'handle-auto-fill-response';
  const drafts = p.polymorphicUserId ? state.drafts.draftFormsByPolymorphicUserId[p.polymorphicUserId] : undefined;
  if (!Array.isArray(drafts)) return withActions(state, ...smartFormsErrorPair(site, 'drafts-for-user-not-found', 'drafts for current polymorphic user not found', { polymorphicUserId: p.polymorphicUserId }));
  const draftIdx = drafts.findIndex((draft) => draft?.uuid === p.formSubmissionUuid);
  if (draftIdx < 0) return withActions(state, ...smartFormsErrorPair(site, 'form-not-found', 'current form not found'));
  const actionUuid = p.autoFillAction?.common?.uuid;
  const byDraft = state.autoFillState.activeAutoFillActions[p.formSubmissionUuid] ?? {};
  const record = actionUuid ? byDraft[actionUuid] : undefined;
  // A response to an older request, or to one cancelled since, is not this fill's.
  if (!record || !record.operationId || record.operationId !== p.operationId) return state;
  // Copies the draft's fills as they were read at the start. That is sound here because the only
  // other change made in between is to the draft's fields.
  const store = (next: GlobalSmartFormsState, updated: GlobalSmartFormsActiveAutoFill): GlobalSmartFormsState => ({
    ...next,
    autoFillState: { activeAutoFillActions: { ...next.autoFillState.activeAutoFillActions, [p.formSubmissionUuid]: { ...byDraft, [actionUuid!]: updated } } },
  });
  // A failed fill leaves the draft's answers alone and only closes the record, keeping the error
  // beside it.
  if (p.error) return store(state, { ...record, state: 'failed', isPending: false, error: p.error });

  const grouped = new Map<string, Record<string, unknown>[]>();
  for (const suggestion of suggestionsOf(p.autoFillResponse)) {
    const uuid = fieldUuidOfServerInput(suggestion);
    if (uuid === undefined) continue;
    // Collects suggestions by field uuid in the order received. Suggestions for a, b, a give a two
    // entries and b one; a table can use both as rows, while another field needs exactly one.
    grouped.set(uuid, [...(grouped.get(uuid) ?? []), suggestion]);
  }
  const draft = drafts[draftIdx]!;
  const filled: string[] = [];
  const fields = draft.fields.map((field) => {
    const suggestions = grouped.get(field?.definition?.common?.uuid);
    if (!suggestions) return field;
    if (field.type === SmartFormFieldType.Table) {
      // Each suggestion for a table becomes one row, and those that cannot be converted are left
      // out. The rows replace the table's earlier ones instead of being appended.
      const rows = suggestions.map((suggestion) => convertEntityInputToTableRow(field, suggestion)).filter((row): row is SmartFormTableRow => row !== undefined);
      filled.push(field.definition.common.uuid);
      const input = field.input ?? { common: { fieldUuid: field.definition.common.uuid, notes: '', mediaAttachments: [] } };
      return { ...field, input: { ...input, value: { rows } } };
    }
    // Two suggestions for one answer cannot both be right: the field stays as it was.
    if (suggestions.length !== 1) return field;
    filled.push(field.definition.common.uuid);
    return filledBy(field, suggestions[0]!, p.autoFillAction, p.operationId);
  });
  const next = withDraft(state, p.polymorphicUserId!, draftIdx, { ...draft, fields });
  return store(next, { ...record, state: 'succeeded', isPending: false, error: null, pendingMediaUploadMediaUuids: [], filledFieldCount: grouped.size, autoFilledFieldUuids: filled });
}

/**
 * Forgets the fill without touching the draft or its uploads. With the record gone, an answer
 * still on its way finds nothing to match in autoFillResponse and is ignored.
 */
export function cancelAutoFill(state: GlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  const { actionUuid, currentFormSubmissionUuid } = action.payload as Payload<typeof globalSmartFormsCancelAutoFillOperation>;
  const byDraft = state.autoFillState.activeAutoFillActions[currentFormSubmissionUuid];
  // An unknown fill returns the same state object. The own-property test keeps a uuid that equals
  // an inherited name, such as toString, from counting as a stored fill.
  if (!byDraft || !Object.prototype.hasOwnProperty.call(byDraft, actionUuid)) return state;
  const { [actionUuid]: _removed, ...rest } = byDraft;
  return { ...state, autoFillState: { activeAutoFillActions: { ...state.autoFillState.activeAutoFillActions, [currentFormSubmissionUuid]: rest } } };
}
