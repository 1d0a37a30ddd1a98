// The branches of the forms reducer the answers of choices and notes take, the step that makes a
// new draft the one being edited, and the templates and assigned forms of the forms download.
import type { GlobalUpdatePayload } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import type { ActionMocks } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import {
  globalSmartFormsFieldNoteUpdate,
  globalSmartFormsMultiSelectUpdate,
  globalSmartFormsNewSubmissionCreated,
  globalSmartFormsSingleSelectUpdate,
  globalSmartFormsSingleSelectUpdated,
} from '../actions/globalSmartFormsActions';
import { getMediaUuidsFromFields } from '../conversion/mediaUuids';
import { convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions, mapSubmissionReadonly } from '../conversion/serverSubmissions';
import { isServerRecord, makeEmptyFieldInput } from '../conversion/serverFieldConversion';
import { initialSmartFormValidation } from '../model/smartFormConstants';
import { NOTES_MAX_CHAR_LENGTH, SmartFormFieldType, SmartFormRelationshipType } from '../model/smartFormEnums';
import type { SmartFormField, SmartFormSubmission, SmartFormSubmissionReadonly, SmartFormTemplate } from '../model/smartFormTypes';
import type { GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { reconcileMediaUploadRecords } from './mediaAndAutoFillBranches';
import { smartFormsErrorPair, validateDraftExists, validateFieldExists, deviceTimeOf, replaceAt, withDraft } from './smartFormsReducerFrame';

type Result = ReducerResult<GlobalSmartFormsState>;
type Payload<C> = C extends { mocks: ActionMocks<infer P> } ? P : never;


/**
 * Writes an answer into the draft's field, or into the open row's cell while a row is open
 * (`tableFieldUuid` given). A field the template gave no answer yet gets its empty one first.
 */
export function writeFieldAnswer(state: GlobalSmartFormsState, action: AnyAction, site: string, value: unknown, expected: SmartFormFieldType): { next?: GlobalSmartFormsState; draft?: SmartFormSubmission; errors?: ReturnType<typeof smartFormsErrorPair> } {
  const p = action.payload as { fieldUuid: string; currentFormSubmissionUuid: string; polymorphicUserId: string | null; tableFieldUuid: string };
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId, currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: site });
  if (found.errorActions.length) return { errors: found.errorActions };
  const draft = found.currentForm!;
  let searched = draft.fields;
  if (p.tableFieldUuid) {
    const table = validateFieldExists({ fieldUuid: p.tableFieldUuid, fields: draft.fields, brokenInvariantSite: site });
    if (table.errorActions.length) return { errors: table.errorActions };
    const tableField = draft.fields[table.fieldIdx]!;
    if (tableField.type !== SmartFormFieldType.Table) return { errors: smartFormsErrorPair(site, 'unexpected-field-type', 'expecting table field type') };
    searched = tableField.definition.entitySchema?.fieldDefinitions ?? [];
  }
  const { fieldIdx, errorActions } = validateFieldExists({ fieldUuid: p.fieldUuid, fields: searched, brokenInvariantSite: site });
  if (errorActions.length) return { errors: errorActions };
  if (searched[fieldIdx]!.type !== expected) return { errors: smartFormsErrorPair(site, 'unexpected-field-type', `expecting ${expected} field type`, { fieldUuid: p.fieldUuid }) };
  const modifiedAtMs = deviceTimeOf(action);
  if (p.tableFieldUuid) {
    const rowDraft = state.currentSubmissionState.currentTableRowDraft;
    const cells = rowDraft?.value?.fieldInputs;
    const cell = Array.isArray(cells) ? cells[fieldIdx] : undefined;
    const updatedDraft = { ...draft, modifiedAtMs };
    let next = withDraft(state, p.polymorphicUserId!, found.currentFormIdx!, updatedDraft);
    if (rowDraft && cell?.input) {
      const currentTableRowDraft = { ...rowDraft, value: { ...rowDraft.value, fieldInputs: replaceAt(cells!, fieldIdx, { ...cell, input: { ...cell.input, value } } as SmartFormField) } };
      next = { ...next, currentSubmissionState: { ...next.currentSubmissionState, currentTableRowDraft } };
    }
    return { next, draft: updatedDraft };
  }
  const field = draft.fields[fieldIdx]!;
  const updated = { ...field, input: { ...(field.input ?? makeEmptyFieldInput(field.definition.common.uuid)), value } } as SmartFormField;
  const updatedDraft = { ...draft, fields: replaceAt(draft.fields, fieldIdx, updated), modifiedAtMs };
  return { next: withDraft(state, p.polymorphicUserId!, found.currentFormIdx!, updatedDraft), draft: updatedDraft };
}

export function singleSelectUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsSingleSelectUpdate>;
  const value = typeof p.selectedOptionUuid === 'string' && p.selectedOptionUuid !== '' ? { selectedOptionUuid: p.selectedOptionUuid } : null;
  const { next, draft, errors } = writeFieldAnswer(state, action, 'single-select-update', value, SmartFormFieldType.SingleSelect);
  if (errors) return withActions(state, ...errors);
  // Products whose logic hangs on a choice (an issue's subtype) hear of it with the draft as it now is.
  return withActions(next!, globalSmartFormsSingleSelectUpdated({ fieldUuid: p.fieldUuid, currentFormSubmission: draft! }));
}

export function multiSelectUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsMultiSelectUpdate>;
  // Nothing chosen is no answer, as the server and the validation want it.
  const chosen = Array.isArray(p.selectedOptionsUuids) ? [...new Set(p.selectedOptionsUuids.filter((uuid) => typeof uuid === 'string' && uuid !== ''))] : [];
  const { next, errors } = writeFieldAnswer(state, action, 'multi-select-update', chosen.length ? { selectedOptionsUuids: chosen } : null, SmartFormFieldType.MultiSelect);
  return errors ? withActions(state, ...errors) : next!;
}

/**
 * A note and its pictures on a field of the draft being edited (the sheet names no user: the note
 * belongs to whoever has the draft open). The text is cut to the longest note a field takes; new
 * pictures wait for upload, and pictures taken off the note lose their records.
 */
export function noteUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsFieldNoteUpdate>;
  const site = 'field-note-update';
  const found = validateDraftExists({
    polymorphicUserId: state.currentSubmissionState.currentPolymorphicUserId,
    draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId,
    currentFormSubmissionUuid: p.currentFormSubmissionUuid,
    brokenInvariantSite: site,
  });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  const { fieldIdx, errorActions } = validateFieldExists({ fieldUuid: p.fieldUuid, fields: draft.fields, brokenInvariantSite: site });
  if (errorActions.length) return withActions(state, ...errorActions);
  const field = draft.fields[fieldIdx]!;
  if (!field.input) return withActions(state, ...smartFormsErrorPair(site, 'unexpected-field-type', 'field takes no note', { fieldUuid: p.fieldUuid }));
  const attachments = (Array.isArray(p.mediaAttachments) ? p.mediaAttachments : []) as { uuid: string; localUri?: string; mediaType?: string; capturedAtMs?: number }[];
  const notes = typeof p.input === 'string' ? p.input.slice(0, NOTES_MAX_CHAR_LENGTH) : '';
  const common = { ...field.input.common, notes, mediaAttachments: attachments.map((item) => ({ uuid: item.uuid, ...(item.capturedAtMs !== undefined ? { capturedAtMs: item.capturedAtMs } : {}) })) };
  const updatedDraft = { ...draft, fields: replaceAt(draft.fields, fieldIdx, { ...field, input: { ...field.input, common } } as SmartFormField), modifiedAtMs: deviceTimeOf(action) };
  const next = withDraft(state, state.currentSubmissionState.currentPolymorphicUserId!, found.currentFormIdx!, updatedDraft);
  const referenced = new Set(getMediaUuidsFromFields(updatedDraft.fields));
  const rowDraft = state.currentSubmissionState.currentTableRowDraft;
  for (const cell of rowDraft?.value?.fieldInputs ?? []) for (const uuid of getMediaUuidsFromFields([cell])) referenced.add(uuid);
  const records = next.mediaUploadState.mediaUploadRecords;
  return { ...next, mediaUploadState: { ...next.mediaUploadState, mediaUploadRecords: { ...records, [draft.uuid]: reconcileMediaUploadRecords(records[draft.uuid] ?? [], referenced, attachments) } } };
}

/**
 * A new draft becomes the one being edited, for the user whose list holds it. An issue raised from
 * a question of the draft being edited is the exception: it belongs to that draft, whose page
 * stays open while the issue is filled from the question's tile.
 */
export function makeNewDraftCurrent(state: GlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  const { newForm } = action.payload as Payload<typeof globalSmartFormsNewSubmissionCreated>;
  const owner = Object.entries(state.drafts.draftFormsByPolymorphicUserId).find(([, drafts]) => Array.isArray(drafts) && drafts.some((draft) => draft?.uuid === newForm?.uuid))?.[0];
  if (!owner) return state;
  const current = state.currentSubmissionState;
  const raisedFromCurrent = (newForm.formRelationships ?? []).some(
    (relationship) => relationship?.type === SmartFormRelationshipType.CREATED_BY && relationship.other?.submissionUuid === current.currentFormSubmissionUuid,
  );
  if (raisedFromCurrent && current.currentPolymorphicUserId === owner) return state;
  return { ...state, currentSubmissionState: { currentPolymorphicUserId: owner, currentFormSubmissionUuid: newForm.uuid, currentFormValidation: initialSmartFormValidation } };
}

export const SMART_FORMS_QUERY_NAME = 'OxbyGlobalSmartForms';

/**
 * The forms download: the templates the user may fill and the forms assigned to them, grouped by
 * route stop; those of no stop (a form the approver sent back) are kept apart. An answer without an organisation holds none; an update that carries no answer yet
 * (a query starting) keeps what the last answer gave, so the forms stay offline.
 */
export function takeFormsDownload(state: GlobalSmartFormsState, payload: GlobalUpdatePayload): GlobalSmartFormsState {
  if (!isServerRecord(payload.result)) return state;
  const organization = isServerRecord(payload.result.organization) ? payload.result.organization : {};
  const formTemplates = (Array.isArray(organization.smartFormTemplates) ? organization.smartFormTemplates : []).filter(
    (template): template is SmartFormTemplate => isServerRecord(template) && typeof template.uuid === 'string',
  );
  const assignedFormSubmissionsByDispatchJobId: Record<string, SmartFormSubmission[]> = {};
  const assignedFormSubmissionsWithoutDispatchJob: SmartFormSubmission[] = [];
  for (const submission of convertAssignedFormSubmissionsQueryResultToSmartFormSubmissions(payload.result)) {
    if (typeof submission.assignedToDispatchJobId !== 'number') assignedFormSubmissionsWithoutDispatchJob.push(submission);
    else (assignedFormSubmissionsByDispatchJobId[String(submission.assignedToDispatchJobId)] ??= []).push(submission);
  }
  return { ...state, formTemplates, assignedFormSubmissionsByDispatchJobId, assignedFormSubmissionsWithoutDispatchJob };
}

export const EXISTING_SUBMISSIONS_QUERY_NAME = 'OxbyGlobalSmartFormsExistingSubmissions';
export const EXISTING_ISSUES_QUERY_NAME = 'OxbyGlobalSmartFormsExistingIssues';

/**
 * The submitted forms (or issues) of a download, kept per user who wrote them, so they open
 * offline and after a restart. Each user named in the answer gets exactly what the answer holds
 * for them; users it does not name keep their copies (an empty answer names nobody).
 */
export function takeExistingSubmissionsDownload(state: GlobalSmartFormsState, payload: GlobalUpdatePayload, member: 'existingSubmissionsByPolymorphicUserId' | 'existingIssuesByPolymorphicUserId'): GlobalSmartFormsState {
  if (!isServerRecord(payload.result)) return state;
  const connection = isServerRecord(payload.result.organization) ? payload.result.organization.smartFormSubmissionsConnection : undefined;
  const edges = isServerRecord(connection) && Array.isArray(connection.edges) ? connection.edges : [];
  const byUser: Record<string, SmartFormSubmissionReadonly[]> = {};
  for (const edge of edges) {
    const submission = isServerRecord(edge) && isServerRecord(edge.node) ? edge.node.submission : undefined;
    if (!isServerRecord(submission) || typeof submission.uuid !== 'string' || typeof submission.createdByPolymorphic !== 'string') continue;
    (byUser[submission.createdByPolymorphic] ??= []).push(mapSubmissionReadonly(submission));
  }
  if (Object.keys(byUser).length === 0) return state;
  return { ...state, [member]: { ...state[member], ...byUser } };
}
