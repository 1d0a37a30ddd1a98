/*
 * Checks form validation from the single field up to the actions a failed check leads to. The
 * first groups pass fields and conditional actions through validateSmartFormSubmission by way of
 * errorsOf, which reduces each error to a short tuple. Later ones call
 * validateSubmissionHasNoErrors, which can also return a sanitised copy and the lookup of related
 * forms, and then getFormsProductSubmissionErrorStateAndActions, which turns the errors into a
 * state and actions. Throughout, "user" errors are those the driver can fix, while "internal" ones
 * mean the stored data breaks a rule.
 */
import * as modifiersModule from '@/driver/forms/logic/smartFormModifiers';
import {
  makeAddressFieldDef,
  makeAssetFieldDef,
  makeDateTimeFieldDef,
  makeFormSubmission,
  makeInstructionFieldDef,
  makeMediaFieldDef,
  makeMediaFieldInput,
  makeMultiSelectFieldDef,
  makeNumberFieldDef,
  makePersonFieldDef,
  makeSignatureFieldDef,
  makeSignatureFieldInput,
  makeSingleSelectFieldDef,
  makeTableFieldDef,
  makeTextFieldDef,
  makeTextFieldInput,
} from '@/driver/forms/model/smartFormConstructors';
import { polymorphicUserIdForNoApprover, SMART_FORMS_APPROVAL_FIELD_UUID } from '@/driver/forms/model/smartFormConstants';
import { ISSUE_PRODUCT_TYPE, SmartFormActionType, SmartFormConditionTypename, SmartFormRelationshipType, SmartFormValidationState } from '@/driver/forms/model/smartFormEnums';
import { exampleMediaItem } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormConditionalAction, SmartFormField, SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { globalSmartFormsBrokenInvariantError, globalSmartFormsSubmissionValidated } from '@/driver/forms/actions/globalSmartFormsActions';
import { getFormsProductSubmissionErrorStateAndActions, validateSmartFormSubmission, validateSubmissionHasNoErrors } from './validateSmartFormSubmission';

// Vitest lifts this call above the imports, so the validation code receives the wrapped module
// too. The wrapper still runs the real getSmartFormModifiers and merely records its calls, which
// the last test of the reducer group counts; the other exports stay as they are.
vi.mock('@/driver/forms/logic/smartFormModifiers', async (importOriginal) => {
  const original = await importOriginal<typeof modifiersModule>();
  return { ...original, getSmartFormModifiers: vi.fn(original.getSmartFormModifiers) };
});

const common = (fieldUuid: string, extra: Record<string, unknown> = {}) => ({ fieldUuid, notes: '', mediaAttachments: [], ...extra });
const options = [
  { uuid: 'o1', label: 'One' },
  { uuid: 'o2', label: 'Two' },
  { uuid: 'o3', label: 'Three' },
];
const noRelated = () => [];
/**
 * Builds a draft from the fields and validates it, keeping type, field and message in the order
 * reported. Because toEqual compares lists in order, a change in the order of checks fails these
 * tests even when the same errors are found. extra is spread last, so it may replace any member of
 * the draft, the uuid included.
 */
const errorsOf = (fields: SmartFormField[], extra: Partial<SmartFormSubmission> = {}, related = noRelated as (uuid: string) => SmartFormSubmission[], existing: unknown[] = [], tableOnly = false) =>
  validateSmartFormSubmission(makeFormSubmission({ uuid: 'draft', fields, ...extra }), related, existing as never, tableOnly).map((error) => [error.type, error.fieldUuid, error.message]);

/**
 * Wraps the given actions in one conditional action whose condition holds without any answer, so
 * these tests need no question to set the logic off.
 */
const always = (...action: SmartFormConditionalAction['action']): SmartFormConditionalAction => ({ condition: { __typename: SmartFormConditionTypename.Unconditional, common: { uuid: 'c' } }, action });
/**
 * The action's uuid is made of its type and its field, so a note and a photo required on one field
 * stay distinct.
 */
const require = (type: SmartFormActionType, fieldDefinitionUuid: string) => ({ type, common: { uuid: `${type}-${fieldDefinitionUuid}` }, fieldDefinitionUuid }) as never;

describe('the rules of each field type', () => {
  // null leaves the text unanswered, while "" and spaces are passed on as they are, because the
  // cases below expect different errors for each.
  const text = (value: string | null, isRequired = true) => makeTextFieldDef({ uuid: 'f', isRequired, input: makeTextFieldInput({ fieldUuid: 'f', text: value }) });
  const single = (selectedOptionUuid: string | null, isRequired = true) => makeSingleSelectFieldDef({ uuid: 'f', isRequired, options, input: { common: common('f'), value: { selectedOptionUuid } } });
  // undefined makes the whole input value null, the proper form of no answer. An empty list stays
  // a list, which is the form the rules object to.
  const multi = (selected: string[] | undefined, isRequired = true) =>
    makeMultiSelectFieldDef({ uuid: 'f', isRequired, options, input: { common: common('f'), value: selected === undefined ? null : { selectedOptionsUuids: selected } } });

  // "Required" and "well formed" are separate checks, and one answer can fail either or both.
  // Three spaces satisfy the first but fail the second; "" fails both. For text the user error
  // comes first, for an empty multi-select the internal one does. A number 0 is an answer, yet an
  // asset id of 0 with no name is not. An option chosen twice gets the same message as an unknown
  // one.
  it.each([
    ['text: an answer', text('Fine'), []],
    ['text: none', text(null), [['user', 'f', 'Field is required']]],
    ['text: ""', text(''), [['user', 'f', 'Field is required'], ['internal', 'f', 'empty string must be represented as nil value']]],
    ['text: three spaces', text('   '), [['internal', 'f', 'empty string must be represented as nil value']]],
    ['text: optional and none', text(null, false), []],
    ['number: 0', makeNumberFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: { value: 0 } } }), []],
    ['number: none', makeNumberFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: null } }), [['user', 'f', 'Field is required']]],
    ['date and time: none', makeDateTimeFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: null } }), [['user', 'f', 'Field is required']]],
    ['date and time: a time', makeDateTimeFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: { timeMs: 1, timezone: 'UTC' } } }), []],
    ['single select: an option', single('o2'), []],
    ['single select: none', single(null), [['user', 'f', 'Field is required']]],
    ['single select: an unknown option', single('o9', false), [['internal', 'f', 'unknown option selected']]],
    ['multi-select: two options', multi(['o3', 'o1']), []],
    ['multi-select: an empty list', multi([]), [['internal', 'f', 'empty multiselect must be represented as nil input'], ['user', 'f', 'Field is required']]],
    ['multi-select: an empty optional list', multi([], false), [['internal', 'f', 'empty multiselect must be represented as nil input']]],
    ['multi-select: none', multi(undefined), [['user', 'f', 'Field is required']]],
    ['multi-select: one option twice', multi(['o2', 'o2']), [['internal', 'f', 'unknown option selected']]],
    ['multi-select: an unknown option', multi(['o1', 'zz']), [['internal', 'f', 'unknown option selected']]],
    ['media: none', makeMediaFieldDef({ uuid: 'f', isRequired: true, input: makeMediaFieldInput({ fieldUuid: 'f', value: { mediaItems: [] } }) }), [['user', 'f', 'Field is required']]],
    ['media: a photo', makeMediaFieldDef({ uuid: 'f', isRequired: true, input: makeMediaFieldInput({ fieldUuid: 'f' }) }), []],
    ['signature: none', makeSignatureFieldDef({ uuid: 'f', isRequired: true, input: makeSignatureFieldInput({ fieldUuid: 'f', value: null }) }), [['user', 'f', 'Field is required']]],
    ['signature: signed', makeSignatureFieldDef({ uuid: 'f', isRequired: true, input: makeSignatureFieldInput({ fieldUuid: 'f' }) }), []],
    ['asset: id 0 and no name', makeAssetFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: { assetId: 0, assetName: '' } } }), [['user', 'f', 'Field is required']]],
    ['asset: a typed name', makeAssetFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: { assetId: null, assetName: 'Truck 9' } } }), []],
    ['address: no detail', makeAddressFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: { addressDetail: null } } }), [['user', 'f', 'Field is required']]],
    ['address: a named place', makeAddressFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: { addressDetail: { name: 'Yard', address: '' } } } }), []],
    ['person: neither', makePersonFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: { polymorphicUserId: null, manualEntry: '' } } }), [['user', 'f', 'Field is required']]],
    ['person: typed by hand', makePersonFieldDef({ uuid: 'f', isRequired: true, input: { common: common('f'), value: { manualEntry: 'Dana' } } }), []],
    ['instruction', makeInstructionFieldDef({ uuid: 'f' }), []],
    ['an input of another field', makeTextFieldDef({ uuid: 'f', input: makeTextFieldInput({ fieldUuid: 'g', text: 'Fine' }) }), [['internal', 'f', 'uuid mismatch']]],
    ['a kind the engine does not know', { type: 'hologram', definition: { common: { uuid: 'f', minInstances: 1 } }, input: null } as never, [['internal', 'f', 'unsupported field type: "hologram"']]],
  ])('%s', (_name, field, expected) => {
    expect(errorsOf([field])).toEqual(expected);
  });

  // With no rows there is no cell to blame, so the error goes to the table "t", and just when one
  // of its columns is required. With rows, errors go to the column's uuid. Of the three rows,
  // "Mirror" gives none, null gives one and "" gives two, which makes the three errors listed. The
  // column's uuid does not say which row failed.
  it('judge a table by its cells, and an empty table by whether a column is required', () => {
    const column = (isRequired: boolean) => makeTextFieldDef({ uuid: 'col', isRequired });
    const cell = (value: string | null) => makeTextFieldDef({ uuid: 'col', isRequired: true, input: makeTextFieldInput({ fieldUuid: 'col', text: value }) });
    expect(errorsOf([makeTableFieldDef({ uuid: 't', fieldDefinitions: [column(false)] })])).toEqual([]);
    expect(errorsOf([makeTableFieldDef({ uuid: 't', fieldDefinitions: [column(true)] })])).toEqual([['user', 't', 'Field is required']]);
    expect(errorsOf([makeTableFieldDef({ uuid: 't', fieldDefinitions: [column(true)], rows: [[cell('Mirror')], [cell(null)], [cell('')]] })])).toEqual([
      ['user', 'col', 'Field is required'],
      ['user', 'col', 'Field is required'],
      ['internal', 'col', 'empty string must be represented as nil value'],
    ]);
  });
});

describe('visibility and the requirements of the logic', () => {
  // input is spread last and replaces whole members, so a test that passes common must give the
  // field's uuid again or it would meet the uuid mismatch rule.
  const question = (input = {}) => makeTextFieldDef({ uuid: 'q', input: { ...makeTextFieldInput({ fieldUuid: 'q', text: 'Broken' }), ...input } });

  // Both fields are required and blank, so each would give an error if it were checked. One is
  // hidden by its own default and the other by an action. The second half shows that an action
  // also works the other way: visible true overrides defaultHidden, and the required rule applies
  // again.
  it('skip hidden fields and validate one the logic shows', () => {
    const hidden = makeTextFieldDef({ uuid: 'h', isRequired: true, defaultHidden: true, input: makeTextFieldInput({ fieldUuid: 'h' }) });
    const hiddenByLogic = makeTextFieldDef({ uuid: 'l', isRequired: true, input: makeTextFieldInput({ fieldUuid: 'l' }) });
    const hide = always({ type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: 'v' }, fieldDefinitionUuid: 'l', visible: false } as never);
    expect(errorsOf([hidden, hiddenByLogic], { formConditionalActions: [hide] })).toEqual([]);
    const show = always({ type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: 'w' }, fieldDefinitionUuid: 'h', visible: true } as never);
    expect(errorsOf([hidden], { formConditionalActions: [show] })).toEqual([['user', 'h', 'Field is required']]);
  });

  const note = require(SmartFormActionType.RequireNoteOnField, 'q');
  const photo = require(SmartFormActionType.RequireImageOnField, 'q');
  const issue = require(SmartFormActionType.RequireIssueOnField, 'q');
  // The wording follows a fixed order of Note, Photo, Issue, whatever the order of the actions;
  // the last case lists them backwards to prove it. One missing thing takes "is", two or more take
  // "are", and the parts are joined by "and". The field has an answer, so no "Field is required"
  // mixes in.
  it.each([
    [[note], 'Note is required'],
    [[photo], 'Photo is required'],
    [[issue], 'Issue is required'],
    [[note, photo], 'Note and Photo are required'],
    [[note, issue], 'Note and Issue are required'],
    [[photo, issue], 'Photo and Issue are required'],
    [[issue, photo, note], 'Note and Photo and Issue are required'],
  ])('word what is missing in one error: %#', (required, message) => {
    expect(errorsOf([question()], { formConditionalActions: [always(...required)] })).toEqual([['user', 'q', message]]);
  });

  it('take a note of spaces, an attached photo, or an issue raised from the field as given', () => {
    const all = { formConditionalActions: [always(note, photo, issue)] };
    // Spaces are enough for a note, unlike a text answer, where they are an internal error. With
    // note and photo given, the issue is all that remains.
    expect(errorsOf([question({ common: common('q', { notes: '   ', mediaAttachments: [exampleMediaItem] }) })], all)).toEqual([['user', 'q', 'Issue is required']]);
    // Makes the related-forms lookup return one issue, with or without a photo in its media field.
    // The issue stands for the note as well, as the empty result below shows. The photo counts as
    // given only if the issue carries one, so the version without media leaves "Photo is
    // required".
    const raised = (withMedia: boolean) => () => [
      makeFormSubmission({
        productType: ISSUE_PRODUCT_TYPE,
        fields: [makeMediaFieldDef({ uuid: 'm', input: makeMediaFieldInput({ fieldUuid: 'm', value: { mediaItems: withMedia ? [exampleMediaItem] : [] } }) })],
      }),
    ];
    expect(errorsOf([question()], all, raised(true))).toEqual([]);
    expect(errorsOf([question()], all, raised(false))).toEqual([['user', 'q', 'Photo is required']]);
    // Only issues count as raised from the field.
    expect(errorsOf([question()], all, () => [makeFormSubmission({ productType: 'form' })])).toEqual([['user', 'q', 'Note and Photo and Issue are required']]);
  });

  it('waive them when an issue is already on record for the asset on that field', () => {
    // The relationship names another submission but the same field "q", so the match rests on the
    // field and not on this draft. One such record lifts all three requirements.
    const onRecord = [{ formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'an-earlier-form', fieldUuid: 'q' } }] }];
    expect(errorsOf([question()], { formConditionalActions: [always(note, photo, issue)] }, noRelated, onRecord)).toEqual([]);
  });
});

describe('the approver', () => {
  // The approver is kept beside the form's fields, in its approval config. Giving undefined for
  // the id means nobody has been chosen.
  const approval = (polymorphicUserId: string | undefined, allowManualApproverSelection = true) => ({
    formApprovalConfig: { templateApprovalConfig: { allowManualApproverSelection, roleUuids: [] }, selectedApprover: { polymorphicUserId, readOnly: false } },
  });
  // The placeholder id for "an administrator selects" is a value, yet it counts as no choice. The
  // approver is not asked for while a single row is being saved, since that check concerns the row
  // alone, nor where the template does not allow manual selection. The error uses a reserved uuid
  // because no field of the form stands for the approver.
  it.each([
    ['a chosen approver', approval('user-7'), false, []],
    ['no approver', approval(undefined), false, [['user', SMART_FORMS_APPROVAL_FIELD_UUID, 'Field is required']]],
    ['"an administrator selects"', approval(polymorphicUserIdForNoApprover), false, [['user', SMART_FORMS_APPROVAL_FIELD_UUID, 'Field is required']]],
    ['no approver while saving a row', approval(undefined), true, []],
    ['no approver without manual selection', approval(undefined, false), false, []],
  ])('with %s', (_name, extra, tableOnly, expected) => {
    // The form has no fields, so any error found here must come from the approver check.
    expect(errorsOf([], extra, noRelated, [], tableOnly)).toEqual(expected);
  });
});

describe('validating for a reducer branch', () => {
  // Freezes the outer object before its members, so an object that refers back to itself is met
  // already frozen and the recursion ends. In module code, which is strict, a write to a frozen
  // object throws, so a validation that changed the draft would fail at the very line that did it.
  function deepFreeze<T>(value: T): T {
    if (value && typeof value === 'object' && !Object.isFrozen(value)) {
      Object.freeze(value);
      for (const member of Object.values(value)) deepFreeze(member);
    }
    return value;
  }
  const hiddenAnswered = makeTextFieldDef({ uuid: 'h', defaultHidden: true, input: makeTextFieldInput({ fieldUuid: 'h', text: 'typed before it was hidden' }) });
  const blank = makeTextFieldDef({ uuid: 'b', input: makeTextFieldInput({ fieldUuid: 'b', text: '  ' }) });

  // Two answers must go for different reasons: one sits in a hidden field, the other is nothing
  // but spaces. Both become null in the copy, and so the blank text no longer counts as an
  // internal error. The freeze catches writes as they happen, and the JSON comparison confirms
  // that the draft reads the same afterwards.
  it('validates a sanitised copy and leaves the stored draft as it was', () => {
    const draft = deepFreeze(makeFormSubmission({ uuid: 'draft', fields: [hiddenAnswered, blank], formConditionalActions: [] }));
    const snapshot = JSON.stringify(draft);
    const result = validateSubmissionHasNoErrors({ shouldSanitizeForm: true, formSubmission: draft, existingIssuesForCurrentAsset: [], currentUserDrafts: [] });
    expect(result.validationErrors).toEqual([]);
    expect(result.hasInternalValidationErrs).toBe(false);
    expect(result.sanitizedForm?.fields.map((field) => field.input?.value ?? null)).toEqual([null, null]);
    expect(JSON.stringify(draft)).toBe(snapshot);
    // Unsanitised, the blank answer is the engine's fault.
    const raw = validateSubmissionHasNoErrors({ formSubmission: draft });
    expect(raw).not.toHaveProperty('sanitizedForm');
    expect(raw.hasInternalValidationErrs).toBe(true);
  });

  // A plain object used as a map by field uuid would find an inherited member under these names,
  // or for "__proto__" change the prototype when written to. Either could make a field seem to
  // have logic it lacks. Both the sanitising and the validating pass look fields up, so the test
  // checks the copy as well as the errors.
  it.each(['constructor', '__proto__', 'hasOwnProperty'])('reads the logic of a field named %j, like a member of every object, in both walks', (uuid) => {
    const field = makeTextFieldDef({ uuid, isRequired: true, defaultHidden: true, input: makeTextFieldInput({ fieldUuid: uuid, text: 'typed' }) });
    const hidden = validateSubmissionHasNoErrors({ shouldSanitizeForm: true, formSubmission: makeFormSubmission({ fields: [field] }) });
    expect(hidden.validationErrors).toEqual([]);
    // The field is hidden by default and no action shows it, so its typed answer is cleared.
    expect(hidden.sanitizedForm?.fields[0]?.input?.value).toBeNull();
    const show = { type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: 'v' }, fieldDefinitionUuid: uuid, visible: true } as never;
    // Now the same field is shown and must have a note. Its answer survives the sanitising and the
    // missing note is reported, so both actions were found under the odd name.
    const formSubmission = makeFormSubmission({ fields: [field], formConditionalActions: [always(show, require(SmartFormActionType.RequireNoteOnField, uuid))] });
    const shown = validateSubmissionHasNoErrors({ shouldSanitizeForm: true, formSubmission });
    expect(shown.validationErrors).toEqual([{ type: 'user', fieldUuid: uuid, message: 'Note is required' }]);
    expect(shown.sanitizedForm?.fields[0]?.input?.value).toEqual({ value: 'typed' });
  });

  it('finds the issues raised from a field among the user\'s drafts', () => {
    const draft = makeFormSubmission({ uuid: 'draft', fields: [makeTextFieldDef({ uuid: 'q', input: makeTextFieldInput({ fieldUuid: 'q', text: 'x' }) })], formConditionalActions: [always(require(SmartFormActionType.RequireIssueOnField, 'q'))] });
    // An issue belongs to a field through a CREATED_BY relationship, which must match the draft's
    // uuid and the field's uuid together.
    const raised = makeFormSubmission({ uuid: 'issue', productType: ISSUE_PRODUCT_TYPE, formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'draft', fieldUuid: 'q' } }] });
    // Differs in the submission it names while the field "q" stays the same. Form templates can
    // give one field uuid to many drafts, so a match on the field alone would credit this draft
    // with another's issue.
    const elsewhere = { ...raised, uuid: 'other', formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'another-draft', fieldUuid: 'q' } }] };
    expect(validateSubmissionHasNoErrors({ formSubmission: draft, currentUserDrafts: [elsewhere] }).validationErrors).toHaveLength(1);
    const result = validateSubmissionHasNoErrors({ formSubmission: draft, currentUserDrafts: [elsewhere, raised] });
    expect(result.validationErrors).toEqual([]);
    // The lookup is returned with the result, so a caller can use it without searching the drafts
    // again. A field with no issues gives an empty list, not undefined.
    expect(result.getRelatedForms('q').map((form) => form.uuid)).toEqual(['issue']);
    expect(result.getRelatedForms('nothing')).toEqual([]);
  });

  // Evaluating the logic per field would repeat the same work for 30 text fields, a table and its
  // two cells. The result has to be worked out once and passed down, into the table's rows as
  // well.
  it('evaluates the logic once however many fields and cells it checks', () => {
    const getSmartFormModifiers = vi.mocked(modifiersModule.getSmartFormModifiers);
    // Clears the calls counted in earlier tests but keeps the real implementation behind the spy.
    getSmartFormModifiers.mockClear();
    const fields = Array.from({ length: 30 }, (_, i) => makeTextFieldDef({ uuid: `f${i}`, input: makeTextFieldInput({ fieldUuid: `f${i}`, text: 'x' }) }));
    const table = makeTableFieldDef({ uuid: 't', fieldDefinitions: [makeTextFieldDef({ uuid: 'c' })], rows: [[makeTextFieldDef({ uuid: 'c' })], [makeTextFieldDef({ uuid: 'c' })]] });
    // Calls the validation directly, without the sanitising step, so the count covers this one
    // pass.
    validateSmartFormSubmission(makeFormSubmission({ fields: [...fields, table], formConditionalActions: [] }), noRelated, [], false);
    expect(getSmartFormModifiers).toHaveBeenCalledTimes(1);
  });
});

describe('the outcome of a failed validation', () => {
  const currentForm = makeFormSubmission({ uuid: 'current' });
  const userError = { type: 'user' as const, fieldUuid: 'q', message: 'Note is required' };
  const internalErrors = [
    { type: 'internal' as const, fieldUuid: 'a', message: 'uuid mismatch' },
    { type: 'internal' as const, fieldUuid: 'b', message: 'unknown option selected' },
  ];
  // Compares actions by type and payload, leaving out whatever else an action object carries.
  const payloads = (actions: { type: string; payload?: unknown }[]) => actions.map((action) => [action.type, action.payload]);

  // With user errors alone there is a single action. It carries the very state that is also
  // returned, so what the products hear and what the caller gets cannot differ.
  it('tells the products the errors the user can fix', () => {
    const { validationErrorState, errorActions } = getFormsProductSubmissionErrorStateAndActions({ validationErrors: [userError], hasInternalValidationErrs: false, sanitizedForm: currentForm, currentForm });
    expect(validationErrorState).toEqual({ state: SmartFormValidationState.INVALID, errors: [userError] });
    expect(payloads(errorActions)).toEqual([[globalSmartFormsSubmissionValidated.acType, { validatedForm: currentForm, validationResult: validationErrorState }]]);
  });

  // Two ways to end in a blocked submission. In the first, the user error is left out of messages
  // and the two internal ones are joined by a comma. In the second, the flag for internal errors
  // is false, yet the lack of a sanitised form is enough; with no internal errors to join,
  // messages is "".
  it.each([
    ['internal errors', [userError, ...internalErrors], true, currentForm, 'internal field validation error', 'uuid mismatch, unknown option selected'],
    ['no sanitised form', [userError], false, undefined, 'expected sanitized form, but did not get it', ''],
  ])('reports %s and blocks sending', (_name, validationErrors, hasInternalValidationErrs, sanitizedForm, message, messages) => {
    const { errorActions } = getFormsProductSubmissionErrorStateAndActions({ validationErrors, hasInternalValidationErrs, sanitizedForm, currentForm });
    // The order counts: the broken invariant is reported first and the blocking alert is queued
    // after it. The action that tells products of a validated form is absent in both cases.
    expect(errorActions.map((action) => action.type)).toEqual([globalSmartFormsBrokenInvariantError.acType, 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
    expect(errorActions[0]!.payload).toEqual({ site: 'form-submission', reasonCode: 'internal-field-validation-error', message, messages });
  });
});
