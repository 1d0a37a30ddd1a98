// The forms engine's one reducer: drafts created, changed and closed. Every branch finds its
// draft and field through the shared frame; a broken expectation leaves the state as it was and
// is reported, never thrown.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import type { ActionMocks } from '@/core/store/actionCreators';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import { driverSmartFormsRequestTranslationsForSubmissionCommand } from '../commands/driverSmartFormsRequestTranslationsForSubmissionCommand';
import type { ReducerResult } from '@/core/store/slice';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import {
  globalSmartFormsAddressFieldUpdate,
  globalSmartFormsAssetFieldUpdate,
  globalSmartFormsAssignedFormOptimisticUpdate,
  globalSmartFormsLoadAssignedForm,
  globalSmartFormsAutoFillWithLookup,
  globalSmartFormsCancelAutoFillOperation,
  globalSmartFormsHandleAutoFillResponse,
  globalSmartFormsMediaFieldUpdate,
  globalSmartFormsSubmitPendingMediaItemsForImmediateUpload,
  globalSmartFormsCancelSubmission,
  globalSmartFormsClearScrollToFieldUuid,
  globalSmartFormsCreateNewFormSubmission,
  globalSmartFormsCreateSubmissionForSelectedTemplate,
  globalSmartFormsDateTimeFieldUpdate,
  globalSmartFormsDeleteRowFromTable,
  globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate,
  globalSmartFormsExistingIssuesForFormSubmissionAssetsLoaded,
  globalSmartFormsFieldNoteUpdate,
  globalSmartFormsMultiSelectUpdate,
  globalSmartFormsSingleSelectUpdate,
  globalSmartFormsSubmitFormSubmission,
  globalSmartFormsValidateSubmission,
  globalSmartFormsFetchTemplateRevisionTranslationsComplete,
  globalSmartFormsNewSubmissionCreated,
  globalSmartFormsNumberFieldUpdate,
  globalSmartFormsSaveRowToTable,
  globalSmartFormsSubmissionCancelled,
  globalSmartFormsTableFieldRowDetailGoBack,
  globalSmartFormsTextFieldUpdate,
  globalSmartFormsUpdateTemplateRevisionTranslations,
  globalSmartFormsLoadDraftSubmission,
  globalSmartFormsSubmissionSubmitted,
  globalSmartFormsAutoFillFromMediaWithAi,
  globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi,
  globalSmartFormsFetchTemplateRevisionTranslations,
  globalSmartFormsOpenRowInTable,
  globalSmartFormsPersonFieldUpdate,
  globalSmartFormsSelectedApproverUpdate,
  globalSmartFormsSignatureFieldUpdate,
  globalSmartFormsUpdateUserLocation,
  globalSmartFormsViewRowInTable,
} from '../actions/globalSmartFormsActions';
import { handlersByType } from '@/core/store/handlersByType';
import { isSmartFormsMediaReport, mediaReportCreators, takeMediaUploadReport } from './mediaUploadReports';
import { approverUpdate, loadDraft, openRow, personUpdate, signatureUpdate, userLocation, viewRow } from './openingBranches';
import { submissionHasGatedFields } from '../logic/fieldAnswers';
import { unexpectedErrorAlertAction, updateAppAlertAction } from '../logic/smartFormAlerts';
import { getFormFieldModifiersForField, getSmartFormModifiers } from '../logic/smartFormModifiers';
import { generateCurrentSubmissionFromTemplate } from '../conversion/submissionFromTemplate';
import { initialSmartFormValidation } from '../model/smartFormConstants';
import { FORM_PRODUCT_TYPE, SmartFormFieldType } from '../model/smartFormEnums';
import type { PolymorphicUserId, SmartFormField, SmartFormSubmission, SmartFormTableField, SmartFormTableRow } from '../model/smartFormTypes';
import { globalSmartFormsStateReducer, initialGlobalSmartFormsCurrentSubmissionState, initialGlobalSmartFormsState, type GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { getFormsProductSubmissionErrorStateAndActions, validateSubmissionHasNoErrors } from '../validation/validateSmartFormSubmission';
import { getUpdatedFieldInputValue } from './getUpdatedFieldInputValue';
import { settleSentDraftsOnLoad, submissionSent, submitSubmission, validateSubmission } from './submissionBranches';
import { assignedFormOptimisticUpdate, loadAssignedForm } from './assignedFormBranches';
import { autoFillResponse, cancelAutoFill, immediateUpload, mediaUpdate, requestAutoFill, uploadMediaThenAutoFillWithAi } from './mediaAndAutoFillBranches';
import { EXISTING_ISSUES_QUERY_NAME, EXISTING_SUBMISSIONS_QUERY_NAME, SMART_FORMS_QUERY_NAME, makeNewDraftCurrent, takeExistingSubmissionsDownload, multiSelectUpdate, noteUpdate, singleSelectUpdate, takeFormsDownload } from './selectsNotesAndDownloads';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { findSmartFormFieldIdx, smartFormsErrorPair, validateDraftExists, validateFieldExists, deviceTimeOf, replaceAt } from './smartFormsReducerFrame';

/**
 * What a branch hands back: either the plain next state or, through withActions, the state
 * together with actions to dispatch after it.
 */
type Result = ReducerResult<GlobalSmartFormsState>;
/**
 * Derives the payload type from an action creator's mocks, and never for anything without them.
 * The casts built on it exist at compile time only: no branch gets its payload checked by them at
 * run time.
 */
type Payload<C> = C extends { mocks: ActionMocks<infer P> } ? P : never;


const draftsOf = (state: GlobalSmartFormsState) => state.drafts.draftFormsByPolymorphicUserId;

/**
 * Replaces one user's list and keeps the other users' lists by reference. It also creates the list
 * for a user who had none. The drafts object is rebuilt from this single key, so another key
 * placed beside it would have to be carried over here.
 */
function withUserDrafts(state: GlobalSmartFormsState, userId: PolymorphicUserId, drafts: SmartFormSubmission[]): GlobalSmartFormsState {
  return { ...state, drafts: { draftFormsByPolymorphicUserId: { ...draftsOf(state), [userId]: drafts } } };
}

/**
 * Needs a list that exists and a valid index; callers take both from a successful draft lookup.
 * The list is copied before the write, so the previous state stays as it was.
 */
function withDraftAt(state: GlobalSmartFormsState, userId: PolymorphicUserId, index: number, draft: SmartFormSubmission): GlobalSmartFormsState {
  const drafts = [...draftsOf(state)[userId]!];
  drafts[index] = draft;
  return withUserDrafts(state, userId, drafts);
}


// ----- drafts as a whole -----

function createFromTemplate(state: GlobalSmartFormsState, action: AnyAction): Result {
  // Checks run from the cheapest to the one that needs the finished draft: user, template, source
  // of the reference, then the gate. The state is passed back unchanged by each early return, so
  // nothing is stored until all have passed.
  const p = action.payload as Payload<typeof globalSmartFormsCreateSubmissionForSelectedTemplate>;
  const site = 'form-submission';
  if (!p.polymorphicUserId) return withActions(state, ...smartFormsErrorPair(site, 'user-not-found', 'polymorphic user not found'));
  // A given revision uuid must equal the template's current revision; an older one finds nothing
  // and is reported. Without a revision uuid the template uuid decides alone.
  const template = state.formTemplates.find(
    (candidate) => candidate?.uuid === p.templateUuid && (!p.templateRevisionUuid || candidate.currentTemplateRevision?.uuid === p.templateRevisionUuid),
  );
  if (!template) {
    return withActions(
      state,
      ...smartFormsErrorPair(site, 'template-not-found', 'template with templateUuid and templateRevisionUuid not found', { templateUuid: p.templateUuid, templateRevisionUuid: p.templateRevisionUuid ?? '' }),
    );
  }
  // A draft made from another draft needs that source to exist among the same user's drafts. If
  // the reference names a field, the field must be there too; a reference without a field asks for
  // the draft only.
  const reference = p.createdBySubmissionReference;
  if (reference) {
    const source = (draftsOf(state)[p.polymorphicUserId] ?? []).find((draft) => draft.uuid === reference.submissionUuid);
    // The user sees an alert, but no report is sent, unlike the two failures above.
    if (!source || (reference.fieldUuid && findSmartFormFieldIdx(source.fields, reference.fieldUuid) < 0)) return withActions(state, unexpectedErrorAlertAction());
  }
  // Built before the gate because the gate looks at the converted fields. The time is taken from
  // the action and not from a clock, so the reducer gives the same result for the same input.
  const newForm = generateCurrentSubmissionFromTemplate(template, deviceTimeOf(action), reference, p.dispatchJobId, p.isAdhocFormsRouteStop, p.uuid);
  const mobileFeatures = template.currentTemplateRevision?.mobileFeatures;
  // Only an explicit false blocks creation. A revision without mobile features, or without this
  // flag, lets it through.
  const creationDisabled = !!mobileFeatures && mobileFeatures.enableCreateSubmission === false;
  // The two halves differ in reach: creation turned off blocks any product, while fields that
  // cannot be filled block only the form product. An issue with such a field is still created.
  if (creationDisabled || (template.productType === FORM_PRODUCT_TYPE && submissionHasGatedFields(newForm.fields, p.hasFormsMediaUploads))) {
    return withActions(state, updateAppAlertAction());
  }
  const drafts = draftsOf(state)[p.polymorphicUserId] ?? [];
  // Appending does not open the draft. That is left to the follow-up action, which comes back to
  // this reducer and is handled by makeNewDraftCurrent.
  return withActions(withUserDrafts(state, p.polymorphicUserId, [...drafts, newForm]), globalSmartFormsNewSubmissionCreated({ newForm, isAdhocFormsRouteStop: p.isAdhocFormsRouteStop }));
}

function createReadyMade(state: GlobalSmartFormsState, action: AnyAction): Result {
  // Takes the draft as it is, without looking for a template or asking the gate, so the sender
  // answers for its content. The same follow-up as for a template draft then makes it current.
  const { newForm, polymorphicUserId } = action.payload as Payload<typeof globalSmartFormsCreateNewFormSubmission>;
  if (!polymorphicUserId) return withActions(state, ...smartFormsErrorPair('form-submission', 'user-not-found', 'polymorphic user not found'));
  return withActions(withUserDrafts(state, polymorphicUserId, [...(draftsOf(state)[polymorphicUserId] ?? []), newForm]), globalSmartFormsNewSubmissionCreated({ newForm }));
}

// Cancelling discards the draft wherever it is kept. An empty uuid is what the notes sheet sends
// when it closes without a draft of its own: it cancels nothing and reports nothing.
function cancel(state: GlobalSmartFormsState, action: AnyAction): Result {
  // The payload names no user, so the lists of all users are searched and the first match ends the
  // search.
  const { currentFormSubmissionUuid } = action.payload as Payload<typeof globalSmartFormsCancelSubmission>;
  if (!currentFormSubmissionUuid) return state;
  for (const [userId, drafts] of Object.entries(draftsOf(state))) {
    // A stored entry that is not a list counts as not containing the draft, and empty slots inside
    // a list are skipped over, so one bad entry does not stop the search in the others.
    const index = Array.isArray(drafts) ? drafts.findIndex((draft) => draft?.uuid === currentFormSubmissionUuid) : -1;
    if (index < 0) continue;
    // Taken before the removal, because the follow-up carries the whole cancelled draft and the
    // next state no longer has it.
    const cancelledForm = drafts[index]!;
    const next = withUserDrafts(state, userId, drafts.filter((_, i) => i !== index));
    // The open submission state is reset only when it belongs to the cancelled draft. Cancelling
    // another one must not close what the user is working on.
    const wasCurrent = state.currentSubmissionState.currentFormSubmissionUuid === currentFormSubmissionUuid;
    return withActions(wasCurrent ? { ...next, currentSubmissionState: initialGlobalSmartFormsCurrentSubmissionState } : next, globalSmartFormsSubmissionCancelled({ cancelledForm }));
  }
  return withActions(state, ...smartFormsErrorPair('cancel-submission', 'form-not-found', 'draft form not found', { currentFormSubmissionUuid }));
}

// ----- table rows -----

const closedRow = (state: GlobalSmartFormsState) => {
  // Returns the submission state without the three keys that describe an open row: its draft, its
  // index and its table. The keys are removed, not set to undefined, and the rest, such as the
  // current draft's uuid, is kept.
  const { currentTableRowDraft: _draft, currentTableRowIdx: _idx, currentTableUuid: _table, ...rest } = state.currentSubmissionState;
  return rest;
};

/**
 * Gives an empty list for a missing field, another field type or a table without an answer, so
 * callers can take lengths and indexes without checks. For a table with rows it returns the stored
 * array itself, which must not be changed in place.
 */
function rowsOf(field: SmartFormField | undefined): SmartFormTableRow[] {
  return field?.type === SmartFormFieldType.Table && Array.isArray(field.input?.value?.rows) ? field.input!.value!.rows : [];
}

/**
 * A table that was never answered has no input yet, so one is built with the table's own uuid.
 * Otherwise the input and the other parts of its value are kept and just the rows are exchanged.
 */
function withTableRows(field: SmartFormTableField, rows: SmartFormTableRow[]): SmartFormTableField {
  const input = field.input ?? { common: { fieldUuid: field.definition.common.uuid, notes: '', mediaAttachments: [] } };
  return { ...field, input: { ...input, value: { ...input.value, rows } } };
}

/**
 * Validation errors name a field by uuid, and those of a table can carry either the table's uuid
 * or a column's. This set is what saving a row uses to tell them from errors elsewhere in the
 * form.
 */
const columnUuidsOf = (field: SmartFormTableField): Set<string> =>
  new Set([field.definition.common.uuid, ...(field.definition.entitySchema?.fieldDefinitions ?? []).map((column) => column?.definition?.common?.uuid)]);

/**
 * Saving the open row. The whole draft, with the row in place, is sanitised and validated, so a
 * condition on another answer, and the positions of sections, read the form as it is; only the
 * errors of the table and its cells count. A row that sanitising did not keep is never stored as
 * a hole: the row as the user left it is stored instead.
 */
function saveRow(state: GlobalSmartFormsState, action: AnyAction): Result {
  // The payload names the table, but the row and its index come from the current submission state,
  // where typing has kept them up to date.
  const p = action.payload as Payload<typeof globalSmartFormsSaveRowToTable>;
  const site = 'save-row-to-table-field';
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: draftsOf(state), currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: site });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  const { fieldIdx, errorActions } = validateFieldExists({ fieldUuid: p.tableFieldUuid, fields: draft.fields, brokenInvariantSite: site });
  if (errorActions.length) return withActions(state, ...errorActions);
  const stored = draft.fields[fieldIdx]!;
  const { currentTableRowIdx: rowIdx, currentTableRowDraft: rowDraft } = state.currentSubmissionState;
  // The upper bound includes the row count, because a new row has the index one past the last.
  // With one stored row, index 0 replaces it, 1 appends, and 2 is refused since it would leave a
  // gap.
  const hasRow = stored.type === SmartFormFieldType.Table && typeof rowIdx === 'number' && rowIdx >= 0 && rowIdx <= rowsOf(stored).length && !!rowDraft;
  // This copy is made for validation. Without a usable row the draft is judged as stored; if that
  // passes, the row view still closes, with no row written.
  const candidate: SmartFormSubmission = hasRow ? { ...draft, fields: replaceAt(draft.fields, fieldIdx, withTableRows(stored as SmartFormTableField, replaceAt(rowsOf(stored), rowIdx!, rowDraft!))) } : draft;

  const result = validateSubmissionHasNoErrors({
    shouldSanitizeForm: true,
    formSubmission: candidate,
    currentUserDrafts: found.userDrafts,
    existingIssuesForCurrentAsset: p.existingIssuesForCurrentAsset as never,
    isTableFieldOnlySubmission: true,
  });
  const ownUuids = stored.type === SmartFormFieldType.Table ? columnUuidsOf(stored) : new Set([stored.definition.common.uuid]);
  // Errors in the rest of the form are expected while it is half filled, so they are dropped here.
  // A required field elsewhere that is still empty does not hold back the row.
  const validationErrors = result.validationErrors.filter((error) => ownUuids.has(error.fieldUuid));
  // Uses the position found in the stored draft, so it depends on sanitising to keep the fields in
  // their places. The row is read by its index in the same way, and is undefined if it was not
  // kept.
  const sanitizedTable = result.sanitizedForm?.fields[fieldIdx];
  const sanitizedRow = hasRow ? rowsOf(sanitizedTable)[rowIdx!] : undefined;

  // A missing sanitised form counts as a failure even when no error belongs to the table, because
  // there is then no result to rely on.
  if (validationErrors.length > 0 || !result.sanitizedForm) {
    // Receives the stored draft and not the candidate, so a failed save announces the form without
    // the rejected row.
    const { validationErrorState, errorActions: failure } = getFormsProductSubmissionErrorStateAndActions({
      validationErrors,
      hasInternalValidationErrs: validationErrors.some((error) => error.type === 'internal'),
      sanitizedForm: result.sanitizedForm,
      currentForm: draft,
    });
    const currentSubmissionState = { ...state.currentSubmissionState, currentFormValidation: validationErrorState };
    // The row stays open so that the user can correct it, now showing the cleaned values: a text
    // of spaces becomes no value. If cleaning did not keep the row, what was typed remains.
    if (sanitizedRow) currentSubmissionState.currentTableRowDraft = sanitizedRow;
    return withActions({ ...state, currentSubmissionState }, ...failure);
  }

  let fields = draft.fields;
  // Starts again from the stored fields and not from the sanitised form, so saving a row changes
  // this table alone. Cleaning the other fields here would alter answers the user has not
  // submitted.
  if (hasRow && stored.type === SmartFormFieldType.Table) fields = replaceAt(fields, fieldIdx, withTableRows(stored, replaceAt(rowsOf(stored), rowIdx!, sanitizedRow ?? rowDraft!)));
  const next = withDraftAt(state, p.polymorphicUserId!, found.currentFormIdx!, { ...draft, fields, modifiedAtMs: deviceTimeOf(action) });
  // Read from the state before the row is closed, since closing removes this key. It becomes the
  // scroll target that brings the user back to the table.
  const scrollToFieldUuid = state.currentSubmissionState.currentTableUuid;
  // The submission state can be built from the old state because writing the draft did not touch
  // it. The validation is reset as well, so errors of the row do not linger on the form page.
  return withActions(
    { ...next, currentSubmissionState: { ...closedRow(state), currentFormValidation: initialSmartFormValidation, ...(scrollToFieldUuid ? { scrollToFieldUuid } : {}) } },
    globalPopNavigation(),
  );
}

function deleteRow(state: GlobalSmartFormsState, action: AnyAction): Result {
  // Works on the open row: the payload names the table, and the row's index is read from the
  // current submission state.
  const p = action.payload as Payload<typeof globalSmartFormsDeleteRowFromTable>;
  const site = 'delete-row-from-table-field';
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: draftsOf(state), currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: site });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  const { fieldIdx, errorActions } = validateFieldExists({ fieldUuid: p.tableFieldUuid, fields: draft.fields, brokenInvariantSite: site });
  if (errorActions.length) return withActions(state, ...errorActions);
  const table = draft.fields[fieldIdx]!;
  const rowIdx = state.currentSubmissionState.currentTableRowIdx;
  // Stays the old state when there is nothing to remove, so the draft and its modification time
  // are then untouched while the row view still closes.
  let next = state;
  // The bound is strict here, unlike in saving. With two stored rows, index 2 is a new row not yet
  // saved: nothing is removed from the table, and closing the row discards it.
  if (table.type === SmartFormFieldType.Table && typeof rowIdx === 'number' && rowIdx >= 0 && rowIdx < rowsOf(table).length) {
    const fields = replaceAt(draft.fields, fieldIdx, withTableRows(table, rowsOf(table).filter((_, i) => i !== rowIdx)));
    next = withDraftAt(state, p.polymorphicUserId!, found.currentFormIdx!, { ...draft, fields, modifiedAtMs: deviceTimeOf(action) });
  }
  // Back on the form, the page scrolls to the table the row was taken from, as after a save.
  const scrollToFieldUuid = state.currentSubmissionState.currentTableUuid;
  return withActions({ ...next, currentSubmissionState: { ...closedRow(state), currentFormValidation: initialSmartFormValidation, ...(scrollToFieldUuid ? { scrollToFieldUuid } : {}) } }, globalPopNavigation());
}

/**
 * Leaves without saving: the row draft is discarded with the other row keys, and the stored table
 * keeps what it had before the row was opened. No new scroll target is set.
 */
function rowGoBack(state: GlobalSmartFormsState): Result {
  return withActions({ ...state, currentSubmissionState: { ...closedRow(state), currentFormValidation: initialSmartFormValidation } }, globalPopNavigation());
}

// ----- single fields -----

const FIELD_UPDATE_SITES: Readonly<Record<string, string>> = {
  [globalSmartFormsTextFieldUpdate.acType]: 'text-field-update',
  [globalSmartFormsNumberFieldUpdate.acType]: 'number-field-update',
  [globalSmartFormsDateTimeFieldUpdate.acType]: 'date-time-field-update',
};

// Shown in a report of an update that carried no input at all.
const NO_INPUT_GIVEN = '(no input given)';
/**
 * Turns the input into text for a report. Absent input gets a marker of its own, text is passed as
 * typed, and anything else, such as a date-time value, is written as JSON.
 */
const describeInput = (input: unknown) => (input === undefined || input === null ? NO_INPUT_GIVEN : typeof input === 'string' ? input : JSON.stringify(input));

/**
 * Records that the user's own answer took the place of an automatic fill. A field that was not
 * filled automatically has no such record and is returned as the same object.
 */
function markOverridden<F extends SmartFormField>(field: F): F {
  const info = field.input?.common?.autoFillInfo;
  if (!info) return field;
  return { ...field, input: { ...field.input!, common: { ...field.input!.common, autoFillInfo: { ...info, manuallyOverridden: true } } } };
}

/**
 * One path for text, number and date-time answers. It finds the draft, then optionally the table,
 * then the field, builds the value, and writes it either to the open row or to the form.
 */
function fieldUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsTextFieldUpdate> & { input: unknown };
  // Holds a site for each action that gets here, because the branch table registers this function
  // for the keys of that same record.
  const site = FIELD_UPDATE_SITES[action.type]!;
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: draftsOf(state), currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: site });
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  // The list in which the field is looked up: the form's own fields, or a table's column
  // definitions. The index found later counts in this list, so it must not be used on the other
  // one.
  let searched = draft.fields;
  if (p.tableFieldUuid) {
    const table = validateFieldExists({ fieldUuid: p.tableFieldUuid, fields: draft.fields, brokenInvariantSite: site });
    if (table.errorActions.length) return withActions(state, ...table.errorActions);
    const tableField = draft.fields[table.fieldIdx]!;
    if (tableField.type !== SmartFormFieldType.Table) {
      return withActions(state, ...smartFormsErrorPair(site, 'unexpected-field-type', 'expecting table field type', { input: describeInput(p.input) }));
    }
    // A table without a schema yields no columns, and the lookup below then reports the field as
    // not found.
    searched = tableField.definition.entitySchema?.fieldDefinitions ?? [];
  }
  const { fieldIdx, errorActions } = validateFieldExists({ fieldUuid: p.fieldUuid, fields: searched, brokenInvariantSite: site });
  if (errorActions.length) return withActions(state, ...errorActions);
  // The field's type decides how the input is read, not the action's type. A text of "12.5" sent
  // to a number field becomes the number 12.5.
  const value = getUpdatedFieldInputValue(p.input, searched[fieldIdx]!);
  // Only undefined is refused. Null must pass, since it means the answer was cleared and has to be
  // stored; a check for any empty value would make clearing impossible.
  if (value === undefined) return withActions(state, ...smartFormsErrorPair('field-update', 'null-update', 'getUpdatedFieldInputValue produced a null update', { input: describeInput(p.input) }));

  const modifiedAtMs = deviceTimeOf(action);
  if (p.tableFieldUuid) {
    const rowDraft = state.currentSubmissionState.currentTableRowDraft;
    const cells = rowDraft?.value?.fieldInputs;
    // The draft itself gets a new time and nothing else. The typed cell lives in the row draft
    // until the row is saved.
    const next = withDraftAt(state, p.polymorphicUserId!, found.currentFormIdx!, { ...draft, modifiedAtMs });
    // The index was found among the column definitions and is applied to the cells, so the cells
    // of a row must stand in the same order as the columns.
    const cell = Array.isArray(cells) ? cells[fieldIdx] : undefined;
    // Without an open row, or with a cell that has no input to write to, the answer is dropped.
    // The new time on the draft is kept even then.
    if (!rowDraft || !cell?.input) return next;
    // Each level down to the cell is copied, so the previous state keeps its row. A fill in a cell
    // is not marked as overridden here, unlike in the form's own fields.
    const currentTableRowDraft = { ...rowDraft, value: { ...rowDraft.value, fieldInputs: replaceAt(cells!, fieldIdx, { ...cell, input: { ...cell.input, value } } as SmartFormField) } };
    return { ...next, currentSubmissionState: { ...next.currentSubmissionState, currentTableRowDraft } };
  }
  const field = draft.fields[fieldIdx]!;
  // A field without an input has nowhere to hold the value and stays as it is, though the draft's
  // time still moves.
  const updated = field.input ? markOverridden({ ...field, input: { ...field.input, value } } as SmartFormField) : field;
  return withDraftAt(state, p.polymorphicUserId!, found.currentFormIdx!, { ...draft, fields: replaceAt(draft.fields, fieldIdx, updated), modifiedAtMs });
}

/**
 * The lookup shared by the asset and address pickers. It returns the draft's result and the
 * field's index together, so callers test one errorActions list before using either.
 */
function pickerFieldLookup(state: GlobalSmartFormsState, site: string, p: { polymorphicUserId: PolymorphicUserId | null; currentFormSubmissionUuid: string; fieldUuid: string }) {
  const found = validateDraftExists({
    polymorphicUserId: p.polymorphicUserId,
    draftsByPolymorphicUserId: draftsOf(state),
    currentFormSubmissionUuid: p.currentFormSubmissionUuid,
    brokenInvariantSite: site,
    formNotFoundMessage: 'current form not found',
  });
  // The index -1 is a filler for the failed case and must not be used to read a field.
  if (found.errorActions.length) return { ...found, fieldIdx: -1 };
  const field = validateFieldExists({ fieldUuid: p.fieldUuid, fields: found.currentForm!.fields, brokenInvariantSite: site, notFoundMessage: 'field not found', context: { fieldUuid: p.fieldUuid } });
  // The field's errors take the place of the draft's, which are known to be empty at this point.
  return { ...found, fieldIdx: field.fieldIdx, errorActions: field.errorActions };
}

function assetUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsAssetFieldUpdate>;
  const found = pickerFieldLookup(state, 'asset-field-update', p);
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  const field = draft.fields[found.fieldIdx!]!;
  // Read from the draft as it was: choosing the asset is what starts its lookup.
  const autoFill = getFormFieldModifiersForField(p.fieldUuid, getSmartFormModifiers(draft).fieldModifiersByFieldUuid).autoFillFormFields;
  // Needs an asset with a numeric id other than 0. Truck 12 with id 12 starts the lookup; a name
  // typed by hand has id 0 and gives the lookup nothing to search by, and clearing the field
  // starts none.
  const startsLookup = autoFill?.autoFillType === 'LOOKUP' && !!p.selectedAsset && typeof p.selectedAsset.id === 'number' && p.selectedAsset.id !== 0;
  // An asset without a numeric id is stored with 0, the same as a typed name, so the name is then
  // what identifies it. Clearing stores null.
  const value = p.selectedAsset ? { assetId: typeof p.selectedAsset.id === 'number' ? p.selectedAsset.id : 0, assetName: p.selectedAsset.name } : null;
  const updated = field.input ? markOverridden({ ...field, input: { ...field.input, value } } as SmartFormField) : field;
  // The answer is stored in this step and the lookup is requested by a follow-up, so the request
  // runs against a draft that already holds the new asset.
  const next = withDraftAt(state, p.polymorphicUserId!, found.currentFormIdx!, { ...draft, fields: replaceAt(draft.fields, found.fieldIdx!, updated), modifiedAtMs: deviceTimeOf(action) });
  return startsLookup ? withActions(next, globalSmartFormsAutoFillWithLookup({ fieldUuid: p.fieldUuid, currentFormSubmissionUuid: p.currentFormSubmissionUuid, autoFillAction: autoFill! })) : next;
}

function addressUpdate(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsAddressFieldUpdate>;
  const found = pickerFieldLookup(state, 'address-field-update', p);
  if (found.errorActions.length) return withActions(state, ...found.errorActions);
  const draft = found.currentForm!;
  const field = draft.fields[found.fieldIdx!]!;
  // No selection becomes null, which clears the field when the user did it. As with assets, an id
  // that is not a number is stored as 0.
  const chosen = p.selectedAddress ? { addressId: typeof p.selectedAddress.id === 'number' ? p.selectedAddress.id : 0, addressDetail: { name: p.selectedAddress.name, address: p.selectedAddress.address } } : null;
  // Decides whether a prefill may write. On an empty field a prefill with Gate 4 is stored; a
  // later prefill with Gate 9 finds Gate 4 and leaves it, while the user choosing Gate 9 replaces
  // it. A prefill without an address keeps the current value.
  const current = field.input?.value;
  // A prefill only fills an empty field; it never replaces what the user chose.
  const value = p.isPrefillAttempt ? (chosen && (current === null || current === undefined) ? chosen : current) : chosen;
  const updated = field.input ? ({ ...field, input: { ...field.input, value } } as SmartFormField) : field;
  // The modification time moves on each successful pass, also when a prefill left the value as it
  // was.
  return withDraftAt(state, p.polymorphicUserId!, found.currentFormIdx!, { ...draft, fields: replaceAt(draft.fields, found.fieldIdx!, updated), modifiedAtMs: deviceTimeOf(action) });
}

// ----- translations and issue status -----

function translationsOf(state: GlobalSmartFormsState) {
  // A state without this record reads as not fetching and without texts, so callers can spread the
  // result without a check.
  return state.formTemplateRevisionTranslations ?? { isFetching: false, translations: {} };
}

/**
 * Adds the incoming texts to those already held instead of replacing them, so texts of another
 * revision or language survive a later download. The fetching flag is left alone; the completion
 * action clears it.
 */
function mergeTranslations(state: GlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  const { formTemplateRevisionTranslations: incoming } = action.payload as Payload<typeof globalSmartFormsUpdateTemplateRevisionTranslations>;
  const current = translationsOf(state);
  const translations = { ...current.translations };
  for (const [first, byLanguage] of Object.entries(incoming ?? {})) {
    // Copied before it is written to, as is the level below, because the loaded texts belong to
    // the previous state.
    const level = { ...(translations[first] ?? {}) };
    // Incoming texts are spread last and win. With templateName and other held under one language,
    // a new templateName replaces the first and leaves the second.
    for (const [second, texts] of Object.entries(byLanguage ?? {})) level[second] = { ...(level[second] ?? {}), ...(texts ?? {}) };
    translations[first] = level;
  }
  return { ...state, formTemplateRevisionTranslations: { ...current, translations } };
}

/**
 * Changes one issue in the list loaded for the open submission. An issue that is not there, or a
 * list not loaded yet, returns the same state object.
 */
function issueStatus(state: GlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  const { issueUuid, status } = action.payload as Payload<typeof globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate>;
  const issues = state.currentSubmissionState.existingIssuesForCurrentFormSubmissionAssets;
  const index = Array.isArray(issues) ? issues.findIndex((issue) => issue?.uuid === issueUuid) : -1;
  if (index < 0) return state;
  // The issue is copied with its new status, and its place in the list and its other values stay.
  return { ...state, currentSubmissionState: { ...state.currentSubmissionState, existingIssuesForCurrentFormSubmissionAssets: replaceAt(issues!, index, { ...issues![index]!, status }) } };
}

function issuesLoaded(state: GlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  const { currentFormSubmissionUuid, issues } = action.payload as Payload<typeof globalSmartFormsExistingIssuesForFormSubmissionAssetsLoaded>;
  // The answer may arrive after the user has moved to another draft or closed this one. It is then
  // ignored, since its issues would otherwise show under the wrong submission.
  if (!currentFormSubmissionUuid || state.currentSubmissionState.currentFormSubmissionUuid !== currentFormSubmissionUuid) return state;
  // The list replaces the earlier one. Anything but a list counts as no issues, and entries
  // without a text uuid are left out, because a later status update finds an issue by that uuid.
  const list = Array.isArray(issues) ? issues.filter((issue) => typeof issue?.uuid === 'string') : [];
  return { ...state, currentSubmissionState: { ...state.currentSubmissionState, existingIssuesForCurrentFormSubmissionAssets: list } };
}

function signOut(state: GlobalSmartFormsState): GlobalSmartFormsState {
  // Starts as the stored object and is copied only when a pending fill is found, so that comparing
  // references further down tells whether anything was dropped.
  let activeAutoFillActions = state.autoFillState.activeAutoFillActions;
  for (const [draftUuid, fills] of Object.entries(activeAutoFillActions)) {
    const settled = Object.fromEntries(Object.entries(fills ?? {}).filter(([, fill]) => !fill?.isPending));
    // A smaller count means that at least one pending fill was left out. With three fills of which
    // one is pending, two remain and the draft's entry is replaced; with none pending the old
    // entry stays.
    if (Object.keys(settled).length !== Object.keys(fills ?? {}).length) activeAutoFillActions = { ...activeAutoFillActions, [draftUuid]: settled };
  }
  // Compares with the one shared initial object and not by content. An equal copy counts as open
  // and is merely replaced by the shared one.
  const closed = state.currentSubmissionState === initialGlobalSmartFormsCurrentSubmissionState;
  // With nothing open and nothing pending, the same state is returned, so signing out a second
  // time causes no change.
  if (closed && activeAutoFillActions === state.autoFillState.activeAutoFillActions) return state;
  return { ...state, currentSubmissionState: initialGlobalSmartFormsCurrentSubmissionState, autoFillState: { activeAutoFillActions } };
}

/**
 * The one shape shared by the branches, so they can be kept in a single table and called alike. A
 * branch that needs only the state may leave out the action.
 */
type Branch = (state: GlobalSmartFormsState, action: AnyAction) => Result;

/**
 * One action brings the downloads of different queries, so the query's name chooses the handler.
 * Existing submissions and existing issues share a handler and differ in the key they are stored
 * under; a name not listed here leaves the state as it is.
 */
function downloaded(state: GlobalSmartFormsState, action: AnyAction): Result {
  const payload = action.payload as Payload<typeof globalUpdate>;
  const name = payload?.query?.name;
  if (name === SMART_FORMS_QUERY_NAME) return takeFormsDownload(state, payload);
  if (name === EXISTING_SUBMISSIONS_QUERY_NAME) return takeExistingSubmissionsDownload(state, payload, 'existingSubmissionsByPolymorphicUserId');
  if (name === EXISTING_ISSUES_QUERY_NAME) return takeExistingSubmissionsDownload(state, payload, 'existingIssuesByPolymorphicUserId');
  return state;
}

/**
 * The action's type alone is not enough here: the report must also pass the check for belonging to
 * the forms, and one that does not is ignored.
 */
const mediaReport: Branch = (state, action) => (isSmartFormsMediaReport(action) ? takeMediaUploadReport(state, action) : state);

/**
 * Used once the page has scrolled, so that the same target is not scrolled to again. With no
 * target set, the same state object is returned; otherwise the key is removed.
 */
function clearScrollToField(state: GlobalSmartFormsState): GlobalSmartFormsState {
  if (state.currentSubmissionState.scrollToFieldUuid === undefined) return state;
  const { scrollToFieldUuid: _cleared, ...currentSubmissionState } = state.currentSubmissionState;
  return { ...state, currentSubmissionState };
}

// Every action of the app reaches this reducer; filed by type, one not the forms' costs a single
// lookup.
const BRANCHES = handlersByType<Branch>([
  [globalLoaded.acType, (state, action) => settleSentDraftsOnLoad(state, (action.payload as Record<string, unknown>)?.pendingActions)],
  [globalSmartFormsSubmissionSubmitted.acType, submissionSent],
  ...Object.keys(FIELD_UPDATE_SITES).map((type) => [type, fieldUpdate] as const),
  ...mediaReportCreators.map((creator) => [creator.acType, mediaReport] as const),
  [globalSmartFormsCreateSubmissionForSelectedTemplate.acType, createFromTemplate],
  [globalSmartFormsCreateNewFormSubmission.acType, createReadyMade],
  [globalSmartFormsCancelSubmission.acType, cancel],
  [globalSmartFormsSaveRowToTable.acType, saveRow],
  [globalSmartFormsDeleteRowFromTable.acType, deleteRow],
  [globalSmartFormsLoadDraftSubmission.acType, loadDraft],
  [globalSmartFormsOpenRowInTable.acType, openRow],
  [globalSmartFormsViewRowInTable.acType, viewRow],
  [globalSmartFormsUpdateUserLocation.acType, userLocation],
  [globalSmartFormsPersonFieldUpdate.acType, personUpdate],
  [globalSmartFormsSelectedApproverUpdate.acType, approverUpdate],
  [globalSmartFormsSignatureFieldUpdate.acType, signatureUpdate],
  [globalSmartFormsTableFieldRowDetailGoBack.acType, rowGoBack],
  [globalSmartFormsAssetFieldUpdate.acType, assetUpdate],
  [globalSmartFormsLoadAssignedForm.acType, loadAssignedForm],
  [globalSmartFormsAssignedFormOptimisticUpdate.acType, assignedFormOptimisticUpdate],
  [globalSmartFormsValidateSubmission.acType, validateSubmission],
  [globalSmartFormsSubmitFormSubmission.acType, submitSubmission],
  [globalSmartFormsMediaFieldUpdate.acType, mediaUpdate],
  [globalSmartFormsSingleSelectUpdate.acType, singleSelectUpdate],
  [globalSmartFormsMultiSelectUpdate.acType, multiSelectUpdate],
  [globalSmartFormsFieldNoteUpdate.acType, noteUpdate],
  [globalSmartFormsNewSubmissionCreated.acType, makeNewDraftCurrent],
  [globalUpdate.acType, downloaded],
  [globalSmartFormsSubmitPendingMediaItemsForImmediateUpload.acType, immediateUpload],
  [globalSmartFormsHandleAutoFillResponse.acType, autoFillResponse],
  [globalSmartFormsCancelAutoFillOperation.acType, cancelAutoFill],
  [globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi.acType, uploadMediaThenAutoFillWithAi],
  [globalSmartFormsAutoFillWithLookup.acType, requestAutoFill],
  [globalSmartFormsAutoFillFromMediaWithAi.acType, requestAutoFill],
  [
    globalSmartFormsFetchTemplateRevisionTranslations.acType,
    (state) => withSilentSideEffect({ ...state, formTemplateRevisionTranslations: { ...translationsOf(state), isFetching: true } }, driverSmartFormsRequestTranslationsForSubmissionCommand()),
  ],
  [globalSmartFormsAddressFieldUpdate.acType, addressUpdate],
  [globalSmartFormsUpdateTemplateRevisionTranslations.acType, mergeTranslations],
  [globalSmartFormsFetchTemplateRevisionTranslationsComplete.acType, (state) => ({ ...state, formTemplateRevisionTranslations: { ...translationsOf(state), isFetching: false } })],
  [globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate.acType, issueStatus],
  [globalSmartFormsExistingIssuesForFormSubmissionAssetsLoaded.acType, issuesLoaded],
  [globalSmartFormsClearScrollToFieldUuid.acType, clearScrollToField],
  // Signing out keeps every user's drafts (they are the user's unsent work) and closes what was
  // open. Fills still waiting are dropped: an answer arriving after the sign-out finds no record
  // and changes nothing.
  [globalResetStateOnSignout.acType, signOut],
]);

/**
 * The state's own reducer runs first and the branch works on its result. On loading, this lets the
 * settling of sent drafts see the slice as that reducer left it. A missing previous state starts
 * from the initial one.
 */
export function globalSmartFormsReducer(previous: GlobalSmartFormsState | undefined, action: AnyAction): Result {
  // Reading the slice back from storage is the state's own branch.
  const state = globalSmartFormsStateReducer(previous ?? initialGlobalSmartFormsState, action);
  // A type without a branch returns what the state's own reducer gave, so an action that neither
  // of them handles costs this lookup and little more.
  const branch = BRANCHES.get(action.type);
  return branch ? branch(state, action) : state;
}
