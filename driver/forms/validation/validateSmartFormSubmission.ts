// Whether a draft (or one table row of it) may be stored as finished or sent: each visible field
// against the rules of its type and the note, photo and issue requirements the template's logic
// puts on it, and the draft against its approval settings. A malformed draft is answered with
// internal errors, never with an exception: the engine's reducer runs this on every save.
import type { AnyAction } from '@/core/store/action';
import { getFormFieldModifiersForField, getSmartFormModifiers, isSmartFormFieldHidden, type FormFieldModifiers } from '@/driver/forms/logic/smartFormModifiers';
import { tableFieldHasRequiredColumn } from '@/driver/forms/logic/fieldAnswers';
import { unableToSubmitFormAlertAction } from '@/driver/forms/logic/smartFormAlerts';
import { sanitizeSmartFormSubmission } from '@/driver/forms/conversion/sanitizeSmartFormSubmission';
import { getRelatedSmartFormSubmissions } from '@/driver/forms/conversion/serverSubmissions';
import { polymorphicUserIdForNoApprover, SMART_FORMS_APPROVAL_FIELD_UUID } from '@/driver/forms/model/smartFormConstants';
import { ISSUE_PRODUCT_TYPE, SmartFormFieldType, SmartFormRelationshipType, SmartFormValidationState } from '@/driver/forms/model/smartFormEnums';
import { isMediaField } from '@/driver/forms/model/smartFormFieldTests';
import { recordAsMap } from '@/driver/forms/model/recordAsMap';
import type { SmartFormField, SmartFormRelationship, SmartFormSubmission, SmartFormValidation, SmartFormValidationError } from '@/driver/forms/model/smartFormTypes';
import { globalSmartFormsBrokenInvariantError, globalSmartFormsSubmissionValidated } from '@/driver/forms/actions/globalSmartFormsActions';

export { SupportedMspNamespaces, UsesGlobalSubmissionInputComponentProductTypes } from '@/driver/forms/model/productSpecificConfig';

/** The submissions raised from one field of the submission under validation. */
export type GetRelatedForms = (fieldUuid: string) => readonly SmartFormSubmission[];
/** An issue already raised for an asset of the submission: it may cover a field's requirements. */
export type ExistingIssueForAsset = { formRelationships?: readonly SmartFormRelationship[] } | null | undefined;

const REQUIRED = 'Field is required';
const NO_OPTIONS: readonly { uuid?: unknown }[] = Object.freeze([]);
const NO_FIELD_MODIFIERS: FormFieldModifiers = Object.freeze({ requireNoteOnField: false, requireImageOnField: false, requireIssueOnField: false });
const user = (fieldUuid: string, message: string): SmartFormValidationError => ({ type: 'user', fieldUuid, message });
const internal = (fieldUuid: string, message: string): SmartFormValidationError => ({ type: 'internal', fieldUuid, message });

type AnyValue = Record<string, any> | null | undefined;

/**
 * Every selected uuid is matched against a distinct option: both lists sorted, one cursor
 * through the options, so an option selected twice cannot match its second time.
 */
// A definition's options stay the same record from save to save, so each list is sorted once.
const sortedOptionUuids = new WeakMap<readonly unknown[], readonly string[]>();
function sortedUuidsOf(options: readonly { uuid?: unknown }[]): readonly string[] {
  let sorted = sortedOptionUuids.get(options);
  if (!sorted) {
    sorted = options.map((option) => String(option?.uuid)).sort();
    sortedOptionUuids.set(options, sorted);
  }
  return sorted;
}

function containsSorted(sorted: readonly string[], value: string): boolean {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return sorted[low] === value;
}

function hasRepeat(values: readonly unknown[]): boolean {
  for (let i = 1; i < values.length; i++) for (let j = 0; j < i; j++) if (String(values[i]) === String(values[j])) return true;
  return false;
}

function selectionMatchesOptions(selected: readonly unknown[], options: readonly { uuid?: unknown }[]): boolean {
  if (selected.length === 0) return true;
  const optionUuids = sortedUuidsOf(options);
  // The common case, a few distinct choices: each looked up in the sorted options, nothing sorted.
  if (selected.length <= 16 && !hasRepeat(selected)) return selected.every((uuid) => containsSorted(optionUuids, String(uuid)));
  const sortedSelected = selected.map(String).sort();
  let cursor = 0;
  for (const uuid of sortedSelected) {
    while (cursor < optionUuids.length && optionUuids[cursor]! < uuid) cursor++;
    if (cursor >= optionUuids.length || optionUuids[cursor] !== uuid) return false;
    cursor++;
  }
  return true;
}

const ANSWERED_TYPES: ReadonlySet<string> = new Set([
  SmartFormFieldType.Text,
  SmartFormFieldType.Number,
  SmartFormFieldType.DateTime,
  SmartFormFieldType.SingleSelect,
  SmartFormFieldType.MultiSelect,
  SmartFormFieldType.Media,
  SmartFormFieldType.Signature,
  SmartFormFieldType.Asset,
  SmartFormFieldType.Address,
  SmartFormFieldType.Person,
]);
const isPresentText = (value: unknown) => typeof value === 'string' && value !== '';

// Errors are appended to the run's one list: a long form allocates no list per field.
function typeErrors(field: SmartFormField, errors: SmartFormValidationError[] = []): SmartFormValidationError[] {
  const definition = (field as { definition?: AnyValue }).definition;
  const uuid: string = definition?.common?.uuid ?? '';
  const required = (definition?.common?.minInstances ?? 0) > 0;
  const input = (field as { input?: AnyValue }).input;
  const value: AnyValue = input?.value;
  // An answer filed under another field's uuid is the engine's fault; instructions take no
  // answer, and a table is judged by its cells.
  if (ANSWERED_TYPES.has(field.type) && input && input.common?.fieldUuid !== uuid) errors.push(internal(uuid, 'uuid mismatch'));
  switch (field.type) {
    case SmartFormFieldType.Text: {
      const text = value?.value;
      if (required && !isPresentText(text)) errors.push(user(uuid, REQUIRED));
      if (typeof text === 'string' && text.trim() === '') errors.push(internal(uuid, 'empty string must be represented as nil value'));
      return errors;
    }
    case SmartFormFieldType.Number:
      if (required && (typeof value?.value !== 'number' || Number.isNaN(value.value))) errors.push(user(uuid, REQUIRED));
      return errors;
    case SmartFormFieldType.DateTime:
      if (required && (value === null || value === undefined)) errors.push(user(uuid, REQUIRED));
      return errors;
    case SmartFormFieldType.SingleSelect: {
      const selected = value?.selectedOptionUuid;
      if (required && !isPresentText(selected)) errors.push(user(uuid, REQUIRED));
      const options: { uuid?: unknown }[] = Array.isArray(definition?.options) ? definition.options : [];
      if (isPresentText(selected) && !options.some((option) => option?.uuid === selected)) errors.push(internal(uuid, 'unknown option selected'));
      return errors;
    }
    case SmartFormFieldType.MultiSelect: {
      const selected = value?.selectedOptionsUuids;
      const isList = Array.isArray(selected);
      if (isList && selected.length === 0) errors.push(internal(uuid, 'empty multiselect must be represented as nil input'));
      if (required && (!isList || selected.length === 0)) errors.push(user(uuid, REQUIRED));
      if (isList && !selectionMatchesOptions(selected, Array.isArray(definition?.options) ? definition.options : NO_OPTIONS)) errors.push(internal(uuid, 'unknown option selected'));
      return errors;
    }
    case SmartFormFieldType.Media:
      if (required && !(Array.isArray(value?.mediaItems) && value.mediaItems.length > 0)) errors.push(user(uuid, REQUIRED));
      return errors;
    case SmartFormFieldType.Signature:
      if (required && !value?.mediaItem) errors.push(user(uuid, REQUIRED));
      return errors;
    case SmartFormFieldType.Asset:
      // A typed asset has no id: 0 stands for none.
      if (required && !value?.assetId && !isPresentText(value?.assetName)) errors.push(user(uuid, REQUIRED));
      return errors;
    case SmartFormFieldType.Instruction:
    case SmartFormFieldType.MediaInstruction:
      return errors;
    case SmartFormFieldType.Address:
      // As for assets, 0 stands for an address without an id.
      if (required && !value?.addressId && !isPresentText(value?.addressDetail?.name)) errors.push(user(uuid, REQUIRED));
      return errors;
    case SmartFormFieldType.Person:
      // A numeric id is never sent as the person, so it answers nothing.
      if (required && !isPresentText(value?.polymorphicUserId) && !isPresentText(value?.manualEntry)) errors.push(user(uuid, REQUIRED));
      return errors;
    case SmartFormFieldType.Table: {
      // A table is judged by its cells; its own required flag and input uuid play no part.
      const rows: AnyValue[] = Array.isArray(value?.rows) ? value.rows : [];
      for (const row of rows) {
        const cells: SmartFormField[] = Array.isArray(row?.value?.fieldInputs) ? row.value.fieldInputs : [];
        for (const cell of cells) if (cell) typeErrors(cell, errors);
      }
      if (rows.length === 0 && tableFieldHasRequiredColumn(field)) errors.push(user(uuid, REQUIRED));
      return errors;
    }
    default:
      errors.push(internal(uuid, `unsupported field type: "${String((field as { type?: unknown }).type)}"`));
      return errors;
  }
}

const hasMediaItem = (submission: SmartFormSubmission) =>
  (submission.fields ?? []).some((field) => isMediaField(field) && Array.isArray(field.input?.value?.mediaItems) && field.input.value.mediaItems.length > 0);

function requirementError(field: SmartFormField, uuid: string, modifiers: FormFieldModifiers, getRelatedForms: GetRelatedForms): SmartFormValidationError | undefined {
  if (!modifiers.requireNoteOnField && !modifiers.requireImageOnField && !modifiers.requireIssueOnField) return undefined;
  const issues = (getRelatedForms(uuid) ?? []).filter((submission) => submission?.productType === ISSUE_PRODUCT_TYPE);
  const common = (field as { input?: AnyValue }).input?.common;
  const wanted: string[] = [];
  // A note of spaces is a note; its length is for the note's own page to judge.
  if (modifiers.requireNoteOnField && issues.length === 0 && !(typeof common?.notes === 'string' && common.notes.length > 0)) wanted.push('Note');
  if (modifiers.requireImageOnField && !(Array.isArray(common?.mediaAttachments) && common.mediaAttachments.length > 0) && !issues.some(hasMediaItem)) wanted.push('Photo');
  if (modifiers.requireIssueOnField && issues.length === 0) wanted.push('Issue');
  if (wanted.length === 0) return undefined;
  return user(uuid, `${wanted.join(' and ')} ${wanted.length === 1 ? 'is' : 'are'} required`);
}

/** The validation errors of a submission; none when it may be stored as finished or sent. */
export function validateSmartFormSubmission(
  submission: SmartFormSubmission,
  getRelatedForms: GetRelatedForms,
  existingIssuesForCurrentAsset: readonly ExistingIssueForAsset[] | null | undefined,
  isTableFieldOnlySubmission: boolean,
): SmartFormValidationError[] {
  // Once per run, not once per field: this runs on every save of a long form.
  const { fieldModifiersByFieldUuid } = getSmartFormModifiers(submission);
  const withModifiers = recordAsMap(fieldModifiersByFieldUuid);
  const errors: SmartFormValidationError[] = [];
  for (const field of Array.isArray(submission.fields) ? submission.fields : []) {
    if (!field) continue;
    const uuid: string = (field as { definition?: AnyValue }).definition?.common?.uuid ?? '';
    // Most fields have no modifiers: they share one empty record instead of each making one.
    const modifiers = withModifiers.has(uuid)
      ? getFormFieldModifiersForField(uuid, fieldModifiersByFieldUuid, existingIssuesForCurrentAsset ?? undefined)
      : NO_FIELD_MODIFIERS;
    if (isSmartFormFieldHidden(field, modifiers)) continue;
    typeErrors(field, errors);
    const requirement = requirementError(field, uuid, modifiers, getRelatedForms);
    if (requirement) errors.push(requirement);
  }
  const approval = submission.formApprovalConfig;
  if (approval?.templateApprovalConfig?.allowManualApproverSelection === true && !isTableFieldOnlySubmission) {
    const approver = approval.selectedApprover?.polymorphicUserId;
    if (!approver || approver === polymorphicUserIdForNoApprover) errors.push(user(SMART_FORMS_APPROVAL_FIELD_UUID, REQUIRED));
  }
  return errors;
}

export interface ValidateSubmissionHasNoErrorsArgs {
  shouldSanitizeForm?: boolean;
  formSubmission: SmartFormSubmission;
  existingIssuesForCurrentAsset?: readonly ExistingIssueForAsset[] | null;
  currentUserDrafts?: readonly SmartFormSubmission[] | null;
  isTableFieldOnlySubmission?: boolean;
}
export interface ValidateSubmissionHasNoErrorsResult {
  hasInternalValidationErrs: boolean;
  validationErrors: SmartFormValidationError[];
  getRelatedForms: GetRelatedForms;
  sanitizedForm?: SmartFormSubmission;
}

/**
 * Runs the rules for a reducer branch. Sanitising works on a copy: the stored draft keeps the
 * answers of its hidden fields, so a field hidden and shown again still holds what was typed.
 */
export function validateSubmissionHasNoErrors({
  shouldSanitizeForm = false,
  formSubmission,
  existingIssuesForCurrentAsset,
  currentUserDrafts,
  isTableFieldOnlySubmission = false,
}: ValidateSubmissionHasNoErrorsArgs): ValidateSubmissionHasNoErrorsResult {
  const getRelatedForms: GetRelatedForms = (fieldUuid) =>
    getRelatedSmartFormSubmissions({ submissionUuid: formSubmission.uuid, fieldUuid }, currentUserDrafts ?? [], SmartFormRelationshipType.CREATED) ?? [];
  // The sanitiser replaces fields in the list it is given and never changes a field in place.
  const sanitizedForm = shouldSanitizeForm ? sanitizeSmartFormSubmission({ ...formSubmission, fields: [...(formSubmission.fields ?? [])] }) : undefined;
  const validationErrors = validateSmartFormSubmission(sanitizedForm ?? formSubmission, getRelatedForms, existingIssuesForCurrentAsset, isTableFieldOnlySubmission);
  return {
    hasInternalValidationErrs: validationErrors.some((error) => error.type === 'internal'),
    validationErrors,
    getRelatedForms,
    ...(sanitizedForm ? { sanitizedForm } : {}),
  };
}

/**
 * What a reducer branch returns for a draft that did not validate: the invalid record, and
 * either the products' notice of the errors the user can fix, or, for a malformed draft (or a
 * caller that did not sanitise), the broken-invariant report and the unable-to-submit alert.
 */
export function getFormsProductSubmissionErrorStateAndActions({
  validationErrors,
  hasInternalValidationErrs,
  sanitizedForm,
  currentForm,
}: {
  validationErrors: SmartFormValidationError[];
  hasInternalValidationErrs: boolean;
  sanitizedForm?: SmartFormSubmission;
  currentForm: SmartFormSubmission;
}): { validationErrorState: SmartFormValidation; errorActions: AnyAction[] } {
  const validationErrorState: SmartFormValidation = { state: SmartFormValidationState.INVALID, errors: validationErrors };
  if (hasInternalValidationErrs || !sanitizedForm) {
    return {
      validationErrorState,
      errorActions: [
        globalSmartFormsBrokenInvariantError({
          site: 'form-submission',
          reasonCode: 'internal-field-validation-error',
          message: sanitizedForm ? 'internal field validation error' : 'expected sanitized form, but did not get it',
          messages: validationErrors
            .filter((error) => error.type === 'internal')
            .map((error) => error.message)
            .join(', '),
        }),
        unableToSubmitFormAlertAction(),
      ],
    };
  }
  return { validationErrorState, errorActions: [globalSmartFormsSubmissionValidated({ validatedForm: currentForm, validationResult: validationErrorState })] };
}
