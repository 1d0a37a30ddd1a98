// The branches of the forms reducer that open things: a draft of the user's list to go on
// filling, a table row to edit (new or existing), a row of a sent form to read, and the phone's
// position kept with the draft being edited. Person and signature answers sit here too: like
// the pickers' other answers they take what a page hands over whole.
import type { AnyAction } from '@/core/store/action';
import type { ActionMocks } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import {
  globalSmartFormsDraftSubmissionLoaded,
  globalSmartFormsLoadDraftSubmission,
  globalSmartFormsOpenRowInTable,
  globalSmartFormsPersonFieldUpdate,
  globalSmartFormsSelectedApproverUpdate,
  globalSmartFormsSignatureFieldUpdate,
  globalSmartFormsUpdateUserLocation,
  globalSmartFormsViewRowInTable,
} from '../actions/globalSmartFormsActions';
import { getMediaUuidsFromFields } from '../conversion/mediaUuids';
import { makeEmptyFieldInput } from '../conversion/serverFieldConversion';
import { initialSmartFormValidation } from '../model/smartFormConstants';
import { SmartFormFieldType } from '../model/smartFormEnums';
import type { SmartFormField, SmartFormSubmission, SmartFormTableField, SmartFormTableRow } from '../model/smartFormTypes';
import type { GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { reconcileMediaUploadRecords } from './mediaAndAutoFillBranches';
import { writeFieldAnswer } from './selectsNotesAndDownloads';
import { deviceTimeOf, replaceAt, smartFormsErrorPair, validateDraftExists, validateFieldExists, withDraft } from './smartFormsReducerFrame';

type Result = ReducerResult<GlobalSmartFormsState>;
type Payload<C> = C extends { mocks: ActionMocks<infer P> } ? P : never;

/**
 * Opening a draft makes it the one being edited, with nothing of the last draft left open (no
 * row, no errors shown). The product that owns the draft hears of it and opens its own page.
 */
export function loadDraft(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsLoadDraftSubmission>;
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId, currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: 'load-draft-submission' });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const next = { ...state, currentSubmissionState: { currentPolymorphicUserId: p.polymorphicUserId, currentFormSubmissionUuid: found.currentForm!.uuid, currentFormValidation: initialSmartFormValidation } };
  return withActions(next, globalSmartFormsDraftSubmissionLoaded({ selectedForm: found.currentForm! }));
}

/** A new row: one empty cell per column, in the order of the column definitions. */
export function emptyTableRow(table: SmartFormTableField): SmartFormTableRow {
  const columns = table.definition.entitySchema?.fieldDefinitions ?? [];
  return {
    fieldUuid: table.definition.common.uuid,
    value: { fieldInputs: columns.map((column) => ({ ...column, input: makeEmptyFieldInput(column.definition.common.uuid) }) as SmartFormField) },
  };
}

// A draft's row opens on the editable row page, a sent form's row on the read-only one.
const rowPagePath = (submissionUuid: string, rowIdx: number) => makePath(QuorvinDriverPaths.formsTableFieldRowEditPage, { submissionUuid, rowIndex: String(rowIdx) });
const readonlyRowPagePath = (submissionUuid: string, rowIdx: number) => makePath(QuorvinDriverPaths.formsSubmissionTableFieldRowDetailPage, { submissionUuid, rowIndex: String(rowIdx) });

/**
 * Opening a row works on a copy: the row draft. The draft's table keeps its old row until the
 * row is saved, so leaving the page without saving loses nothing of what was stored.
 */
export function openRow(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsOpenRowInTable>;
  const site = 'open-row-in-table-field';
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId, currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: site });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const { fieldIdx, errorActions } = validateFieldExists({ fieldUuid: p.tableFieldUuid, fields: found.currentForm!.fields, brokenInvariantSite: site });
  if (errorActions.length) return withActions(state, ...errorActions);
  const table = found.currentForm!.fields[fieldIdx]!;
  if (table.type !== SmartFormFieldType.Table) return withActions(state, ...smartFormsErrorPair(site, 'unexpected-field-type', 'expecting table field type', { fieldUuid: p.tableFieldUuid }));
  const rows = Array.isArray(table.input?.value?.rows) ? table.input!.value!.rows : [];
  const isNew = p.rowIdx === undefined || p.rowIdx === null;
  if (!isNew && (!Number.isInteger(p.rowIdx) || p.rowIdx! < 0 || p.rowIdx! >= rows.length)) {
    return withActions(state, ...smartFormsErrorPair(site, 'row-not-found', 'table row could not be found', { fieldUuid: p.tableFieldUuid }));
  }
  const rowIdx = isNew ? rows.length : p.rowIdx!;
  const currentTableRowDraft = isNew ? emptyTableRow(table) : rows[rowIdx]!;
  const currentSubmissionState = { ...state.currentSubmissionState, currentTableUuid: p.tableFieldUuid, currentTableRowIdx: rowIdx, currentTableRowDraft, currentFormValidation: initialSmartFormValidation };
  return withActions({ ...state, currentSubmissionState }, globalNavigate(rowPagePath(found.currentForm!.uuid, rowIdx)));
}

/** A row of a sent form, opened to be read: no row draft, nothing to save. */
export function viewRow(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsViewRowInTable>;
  const table = p.submission?.fields?.find((field) => field?.definition?.common?.uuid === p.tableFieldUuid);
  const rows = table?.type === SmartFormFieldType.Table && Array.isArray(table.input?.value?.rows) ? table.input!.value!.rows : [];
  if (!p.submissionUuid || !table || !Number.isInteger(p.rowIdx) || p.rowIdx < 0 || p.rowIdx >= rows.length) {
    return withActions(state, ...smartFormsErrorPair('view-row-in-table-field', 'row-not-found', 'table row of the submission could not be found', { currentFormSubmissionUuid: p.submissionUuid, fieldUuid: p.tableFieldUuid }));
  }
  const { currentTableRowDraft: _dropped, ...rest } = state.currentSubmissionState;
  return withActions({ ...state, currentSubmissionState: { ...rest, currentTableUuid: p.tableFieldUuid, currentTableRowIdx: p.rowIdx } }, globalNavigate(readonlyRowPagePath(p.submissionUuid, p.rowIdx)));
}

/**
 * The phone's position goes with the draft being edited, and is sent with it. A failed fix (no
 * coordinates) leaves any position the draft already has: the driver has not moved it away.
 */
export function userLocation(state: GlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  const p = action.payload as Payload<typeof globalSmartFormsUpdateUserLocation> | { position?: Payload<typeof globalSmartFormsUpdateUserLocation> } | undefined;
  const position = p && 'coords' in p ? p : (p as { position?: Payload<typeof globalSmartFormsUpdateUserLocation> } | undefined)?.position;
  const latitude = position?.coords?.latitude;
  const longitude = position?.coords?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return state;
  const { currentPolymorphicUserId: userId, currentFormSubmissionUuid: uuid } = state.currentSubmissionState;
  const drafts = userId ? state.drafts.draftFormsByPolymorphicUserId[userId] : undefined;
  const index = Array.isArray(drafts) ? drafts.findIndex((draft) => draft?.uuid === uuid) : -1;
  if (index < 0) return state;
  const draft = drafts![index]!;
  if (draft.submissionLatitude === latitude && draft.submissionLongitude === longitude) return state;
  return withDraft(state, userId!, index, { ...draft, submissionLatitude: latitude, submissionLongitude: longitude });
}

/**
 * A person answer: a chosen user by id, or a name typed by hand (no id). Clearing the picker, or
 * typing only blanks, clears the answer.
 */
export function personUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsPersonFieldUpdate>;
  const person = p.selectedPerson;
  const userId = typeof person?.polymorphicUserId === 'string' && person.polymorphicUserId !== '' ? person.polymorphicUserId : null;
  const typed = (typeof p.manualEntry === 'string' ? p.manualEntry : typeof person?.name === 'string' && !userId ? person.name : '').trim();
  const name = typeof person?.name === 'string' ? person.name.trim() : '';
  const value = userId ? { polymorphicUserId: userId, manualEntry: null, personName: name || null } : typed ? { polymorphicUserId: null, manualEntry: typed, personName: typed } : null;
  const { next, errors } = writeFieldAnswer(state, action, 'person-field-update', value, SmartFormFieldType.Person);
  return errors ? withActions(state, ...errors) : next!;
}

/**
 * A signature answer: the image file waits for upload like any photo of the draft, and the signer
 * is the user whose draft it is. Clearing the pad clears the answer; the old image's record goes
 * once nothing refers to it.
 */
export function signatureUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsSignatureFieldUpdate>;
  const image = p.signature && typeof p.signature.mediaItem?.uuid === 'string' && p.signature.mediaItem.uuid !== '' && typeof p.signature.localUri === 'string' && p.signature.localUri !== '' ? p.signature : null;
  const value = image ? { mediaItem: image.mediaItem, signedByPolymorphic: p.polymorphicUserId } : null;
  const { next, draft, errors } = writeFieldAnswer(state, action, 'signature-field-update', value, SmartFormFieldType.Signature);
  if (errors) return withActions(state, ...errors);
  const referenced = new Set(getMediaUuidsFromFields(draft!.fields));
  for (const cell of next!.currentSubmissionState.currentTableRowDraft?.value?.fieldInputs ?? []) for (const uuid of getMediaUuidsFromFields([cell])) referenced.add(uuid);
  const records = next!.mediaUploadState.mediaUploadRecords;
  const given = image ? [{ uuid: image.mediaItem.uuid, localUri: image.localUri, mediaType: image.mediaType }] : [];
  return { ...next!, mediaUploadState: { ...next!.mediaUploadState, mediaUploadRecords: { ...records, [draft!.uuid]: reconcileMediaUploadRecords(records[draft!.uuid] ?? [], referenced, given) } } };
}

/**
 * The chosen approver, on a form whose approval lets the driver choose: an approver the template
 * fixed (read-only) stays, and a form without approval takes none.
 */
export function approverUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsSelectedApproverUpdate>;
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId, currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: 'selected-approver-update', formNotFoundMessage: 'current form not found' });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  const config = draft.formApprovalConfig;
  if (!config || config.selectedApprover?.readOnly) return state;
  const chosen = p.selectedApprover;
  const selectedApprover = chosen && typeof chosen.polymorphicUserId === 'string' && chosen.polymorphicUserId !== '' ? { polymorphicUserId: chosen.polymorphicUserId, name: chosen.name, readOnly: false } : { readOnly: false };
  return withDraft(state, p.polymorphicUserId!, found.currentFormIdx!, { ...draft, formApprovalConfig: { ...config, selectedApprover }, modifiedAtMs: deviceTimeOf(action) });
}
