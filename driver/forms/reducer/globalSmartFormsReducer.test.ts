/*
 * Runs the forms reducer on hand-built states and checks two things: the state that comes out and
 * the actions it asks to have dispatched next. The reduce helper splits a redux-loop result into
 * those two parts, so a branch that returns a plain state and one that returns a loop are asserted
 * alike. The follow-up actions are collected but not fed back in, so a test sees one reducer step
 * and not the chain it starts. Many assertions use toBe on the state or a draft, because a refused
 * action must hand back the same object and not an equal copy.
 */
import { getCmd, getModel, isLoop } from 'redux-loop';
import { describe, expect, it } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import {
  globalSmartFormsAddressFieldUpdate,
  globalSmartFormsAssetFieldUpdate,
  globalSmartFormsCancelSubmission,
  globalSmartFormsCreateNewFormSubmission,
  globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate,
  globalSmartFormsUpdateTemplateRevisionTranslations,
} from '../actions/globalSmartFormsActions';
import { smartFormsActionType } from '../actions/globalSmartFormsActions';
import { convertToSmartFormFields } from '../conversion/serverFieldConversion';
import { makeAssetFieldDef, makeFormSubmission, makeSingleSelectFieldDef, makeTableFieldDef, makeTextFieldDef, makeTextFieldInput } from '../model/smartFormConstructors';
import { SmartFormActionType, SmartFormConditionTypename, SmartFormDefinitionTypename, SmartFormFieldType, SmartFormValidationState } from '../model/smartFormEnums';
import type { SmartFormField, SmartFormSubmission, SmartFormTableField, SmartFormTemplate } from '../model/smartFormTypes';
import { initialGlobalSmartFormsState, type GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { globalSmartFormsReducer } from './globalSmartFormsReducer';

const USER = 'driver-101';
/**
 * Both times in an action's meta carry this one value, so an assertion on modifiedAtMs shows that
 * the action's time was stored but not which of the two was read.
 */
const NOW = 1_767_000_000_000;

// Actions as the creators' state functions would make them, with a device time.
const act = (name: string, payload: unknown): AnyAction => ({ type: smartFormsActionType(name), payload, meta: { happenedAtMs: NOW, happenedAtDeviceMs: NOW } }) as AnyAction;

/**
 * Gives back the next state, the follow-up actions in the order they were queued, and their types
 * alone for short assertions. A plain state and a loop come out in the same shape, with empty
 * lists for a plain state.
 */
function reduce(state: GlobalSmartFormsState, action: AnyAction) {
  const result = globalSmartFormsReducer(state, action);
  const followUps: AnyAction[] = [];
  // Walks the command tree depth first, since a LIST can hold further lists. A RUN command without
  // a success creator yields no follow-up, so a silent side effect does not appear in the
  // collected actions.
  const collect = (cmd: any) => {
    if (!cmd) return;
    if (cmd.type === 'LIST') cmd.cmds.forEach(collect);
    else if (cmd.type === 'ACTION') followUps.push(cmd.actionToDispatch);
    // A creator that reads the state is dispatched as the success of an empty step.
    else if (cmd.type === 'RUN' && cmd.successActionCreator) followUps.push(cmd.successActionCreator());
  };
  // Without this check a plain state would be passed to getCmd, although it carries no command.
  // The model is unwrapped on the next line under the same condition.
  if (isLoop(result)) collect(getCmd(result));
  return { state: (isLoop(result) ? getModel(result) : result) as GlobalSmartFormsState, followUps, types: followUps.map((a) => a.type) };
}

/**
 * Leaves the rest of the state at its initial values. Tests for a user without drafts use the
 * initial state itself, because there the user's list is missing altogether.
 */
const withDrafts = (...drafts: SmartFormSubmission[]): GlobalSmartFormsState => ({ ...initialGlobalSmartFormsState, drafts: { draftFormsByPolymorphicUserId: { [USER]: drafts } } });
/**
 * Throws when the user has no list, which fails the test at that spot. An index past the end gives
 * undefined instead.
 */
const draftOf = (state: GlobalSmartFormsState, index = 0) => state.drafts.draftFormsByPolymorphicUserId[USER]![index]!;
/**
 * Looks at the first follow-up alone. In an error pair that is the report, and the alert comes
 * second, so the order of the pair matters here.
 */
const report = (followUps: AnyAction[]) => followUps[0]?.payload as { site: string; reasonCode: string; message: string };
/**
 * What a broken expectation must queue, in this order: the report first, then the alert the user
 * sees. Comparing the whole list also proves that nothing else was queued.
 */
const ERROR_PAIR = [smartFormsActionType('globalSmartFormsBrokenInvariantError'), 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT'];

/**
 * The overrides are spread last and one level deep. Passing currentTemplateRevision replaces the
 * whole revision, so the fieldDefinitions argument then has no effect and the mobile features must
 * be given again if they matter.
 */
const template = (over: Partial<SmartFormTemplate> = {}, fieldDefinitions = [{ __typename: SmartFormDefinitionTypename[SmartFormFieldType.Text], common: { uuid: 'q' } }]): SmartFormTemplate => ({
  uuid: 'tpl',
  title: 'Check',
  productType: 'form',
  hasSelectTemplateForSubmissionPermission: true,
  currentTemplateRevision: { uuid: 'rev', content: { fieldDefinitions }, mobileFeatures: { enableCreateSubmission: true } },
  ...over,
});
/**
 * The draft's uuid comes in with the payload, so the tests can name the new draft in advance.
 * Overrides come last and can blank out any part, such as the user.
 */
const create = (state: GlobalSmartFormsState, over: Record<string, unknown> = {}) =>
  reduce(state, act('globalSmartFormsCreateSubmissionForSelectedTemplate', { templateUuid: 'tpl', templateRevisionUuid: 'rev', polymorphicUserId: USER, hasFormsMediaUploads: false, uuid: 'new', ...over }));

describe('creating a draft from a template', () => {
  it('creates the user\'s list with the first draft and appends later ones, announcing each', () => {
    const state = { ...initialGlobalSmartFormsState, formTemplates: [template()] };
    const first = create(state);
    expect(first.state.drafts.draftFormsByPolymorphicUserId[USER]!.map((d) => d.uuid)).toEqual(['new']);
    expect(draftOf(first.state)).toMatchObject({ modifiedAtMs: NOW, clientStartedFormSubmissionAtMs: NOW, templateUuid: 'tpl' });
    expect(first.types).toEqual([smartFormsActionType('globalSmartFormsNewSubmissionCreated')]);
    // An empty revision uuid skips the comparison of revisions, so the template is found by its
    // own uuid alone. The second draft must land behind the first, not replace it.
    const second = create(first.state, { uuid: 'newer', templateRevisionUuid: '' });
    expect(second.state.drafts.draftFormsByPolymorphicUserId[USER]!.map((d) => d.uuid)).toEqual(['new', 'newer']);
  });

  it.each([
    ['no user', { polymorphicUserId: null }, 'user-not-found'],
    ['a revision that is not the current one', { templateRevisionUuid: 'old-rev' }, 'template-not-found'],
    ['an unknown template', { templateUuid: 'other' }, 'template-not-found'],
  ])('reports %s and stores nothing', (_, over, reasonCode) => {
    // The template is present in all three cases, so each failure comes from the one overridden
    // value and not from an empty template list.
    const state = { ...initialGlobalSmartFormsState, formTemplates: [template()] };
    const { state: next, followUps, types } = create(state, over);
    // Identity, not equality: a refused creation must not even add an empty list for the user.
    expect(next).toBe(state);
    expect(types).toEqual(ERROR_PAIR);
    expect(report(followUps)).toMatchObject({ site: 'form-submission', reasonCode });
  });

  // A definition type the conversion does not know. It stands for a field the app cannot fill,
  // which blocks a form but not an issue, as the second and third cases below show.
  const unknownKind = [{ __typename: 'HologramFormFieldDefinition', common: { uuid: 'h' } }];
  it.each([
    ['creation turned off, for any product', template({ productType: 'issue', currentTemplateRevision: { uuid: 'rev', content: {}, mobileFeatures: { enableCreateSubmission: false } } }), true],
    ['a form with a field this build cannot fill', template({}, unknownKind), true],
    ['an issue with the same field', template({ productType: 'issue' }, unknownKind), false],
    ['a revision without mobile features', template({ currentTemplateRevision: { uuid: 'rev', content: {} } }), false],
  ])('with %s, asks to update the app (%#)', (_, t, gated) => {
    // The state starts without drafts for the user, so the checks below can tell "no list was
    // made" from "one draft was stored".
    const { state, types, followUps } = create({ ...initialGlobalSmartFormsState, formTemplates: [t] });
    if (gated) {
      // Being gated is an expected outcome, not a broken expectation: the update alert is queued
      // by itself, without the report of an error pair.
      expect(types).toEqual(['GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
      expect((followUps[0]!.payload as { content: object }).content).toMatchObject({ title: { id: 'reusable-update-app' }, primaryButtonText: { id: 'reusable-got-it' }, dismissOnPressMask: true });
      expect(state.drafts.draftFormsByPolymorphicUserId[USER]).toBeUndefined();
    } else {
      // A revision that says nothing about mobile features must still create a draft. Only an
      // explicit false turns creation off.
      expect(state.drafts.draftFormsByPolymorphicUserId[USER]).toHaveLength(1);
    }
  });

  it('shows only the alert when the source draft or field of a reference is missing', () => {
    // The source draft holds one field, q1, so the two failing cases below each miss exactly one
    // thing: first the draft, then the field inside a draft that exists.
    const source = makeFormSubmission({ uuid: 'src', fields: [makeTextFieldDef({ uuid: 'q1' })] });
    const state = { ...withDrafts(source), formTemplates: [template({ productType: 'issue' })] };
    expect(create(state, { createdBySubmissionReference: { submissionUuid: 'gone', fieldUuid: 'q1' } }).types).toEqual(['GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
    expect(create(state, { createdBySubmissionReference: { submissionUuid: 'src', fieldUuid: 'gone' } }).types).toEqual(['GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
    // With both found, the new draft is appended behind its source, which is why it is read at
    // index 1. The reference leaves one relationship on it.
    const made = create(state, { createdBySubmissionReference: { submissionUuid: 'src', fieldUuid: 'q1' } });
    expect(draftOf(made.state, 1).formRelationships).toHaveLength(1);
  });

  it('adds a ready-made draft without checks', () => {
    const newForm = makeFormSubmission({ uuid: 'ready' });
    // No template is put into the state, which shows that this path does not look one up. The
    // draft is stored as the very object that was passed in.
    const { state, types } = reduce(initialGlobalSmartFormsState, globalSmartFormsCreateNewFormSubmission({ newForm, polymorphicUserId: USER }));
    expect(draftOf(state)).toBe(newForm);
    expect(types).toEqual([smartFormsActionType('globalSmartFormsNewSubmissionCreated')]);
  });
});

describe('the frame\'s reports', () => {
  const draft = makeFormSubmission({ uuid: 'd', fields: [makeTextFieldDef({ uuid: 't', input: makeTextFieldInput({ fieldUuid: 't' }) })] });
  // The empty table uuid means a field of the form itself. A case that sets it moves the lookup
  // into that table's columns.
  const update = (over: Record<string, unknown>) => act('globalSmartFormsTextFieldUpdate', { input: 'x', fieldUuid: 't', currentFormSubmissionUuid: 'd', polymorphicUserId: USER, tableFieldUuid: '', ...over });
  // The cases follow the order in which the lookups run: user, the user's list, draft, then field.
  // The last one names a text field as the table: it is found, so it passes the existence check
  // and fails on its type.
  it.each([
    ['no user', initialGlobalSmartFormsState, { polymorphicUserId: null }, 'user-not-found', 'polymorphic user not found'],
    ['a user without drafts', initialGlobalSmartFormsState, {}, 'drafts-for-user-not-found', 'drafts for current polymorphic user not found'],
    ['an unknown draft', withDrafts(draft), { currentFormSubmissionUuid: 'other' }, 'form-not-found', 'draft form not found'],
    ['an unknown field', withDrafts(draft), { fieldUuid: 'nope' }, 'field-not-found', 'field could not be found'],
    ['no field uuid', withDrafts(draft), { fieldUuid: '' }, 'field-not-found', 'no uuid passed to find field by'],
    ['a table uuid naming no table', withDrafts(draft), { tableFieldUuid: 't' }, 'unexpected-field-type', 'expecting table field type'],
  ])('report %s, leaving the state unchanged', (_, state, over, reasonCode, message) => {
    const { state: next, followUps, types } = reduce(state, update(over));
    expect(next).toBe(state);
    expect(types).toEqual(ERROR_PAIR);
    // The site is the one of the text update in all cases, although the checks are shared with
    // other branches. It tells a reader of the report which update went wrong.
    expect(report(followUps)).toMatchObject({ site: 'text-field-update', reasonCode, message });
  });
});

describe('text, number and date-time answers', () => {
  // The common part is written out after the spread so that it replaces the one from the
  // constructor and carries a fill not yet overridden. Without that record there would be nothing
  // for the update to mark.
  const autoFilled = makeTextFieldDef({ uuid: 't', input: { ...makeTextFieldInput({ fieldUuid: 't', text: 'filled' }), common: { fieldUuid: 't', notes: '', mediaAttachments: [], autoFillInfo: { manuallyOverridden: false } } } });
  const column = makeTextFieldDef({ uuid: 'col', input: makeTextFieldInput({ fieldUuid: 'col' }) });
  const table = makeTableFieldDef({ uuid: 'tbl', fieldDefinitions: [column] });
  // The time starts at 1 so that a change to NOW is visible. The fields sit at fixed positions:
  // text at 0, table at 1, number at 2.
  const draft = makeFormSubmission({ uuid: 'd', modifiedAtMs: 1, fields: [autoFilled, table, ...convertToSmartFormFields([{ __typename: 'NumberFormFieldDefinition', common: { uuid: 'n' } }])] });
  const update = (name: string, over: Record<string, unknown>) => act(name, { fieldUuid: 't', currentFormSubmissionUuid: 'd', polymorphicUserId: USER, tableFieldUuid: '', ...over });

  it('writes the answer and marks an automatic fill as overridden', () => {
    const { state } = reduce(withDrafts(draft), update('globalSmartFormsTextFieldUpdate', { input: 'typed' }));
    // The answer and the mark are written in one step. The fill record itself stays, with its flag
    // turned to true.
    expect(draftOf(state).fields[0]!.input).toMatchObject({ value: { value: 'typed' }, common: { autoFillInfo: { manuallyOverridden: true } } });
    expect(draftOf(state).modifiedAtMs).toBe(NOW);
  });

  it('writes into the open row, never marking a fill there, and only times the draft without a row draft', () => {
    // The cell carries an unmarked fill on purpose. If the row path marked fills as the form path
    // does, the flag would turn true and the assertion below would fail.
    const rowDraft = { fieldUuid: 'tbl', value: { fieldInputs: [{ ...column, input: { ...column.input!, common: { ...column.input!.common, autoFillInfo: { manuallyOverridden: false } } } }] } };
    const open = { ...withDrafts(draft), currentSubmissionState: { ...initialGlobalSmartFormsState.currentSubmissionState, currentTableUuid: 'tbl', currentTableRowIdx: 0, currentTableRowDraft: rowDraft as never } };
    const inRow = reduce(open, update('globalSmartFormsTextFieldUpdate', { input: 'Mirror', fieldUuid: 'col', tableFieldUuid: 'tbl' }));
    expect(inRow.state.currentSubmissionState.currentTableRowDraft!.value.fieldInputs[0]!.input).toMatchObject({ value: { value: 'Mirror' }, common: { autoFillInfo: { manuallyOverridden: false } } });
    // The same array, not an equal one: typing in an open row changes the row draft alone, and the
    // stored table is left until the row is saved.
    expect(draftOf(inRow.state).fields).toBe(draft.fields);

    // With the row draft gone there is no cell to write to. The text is dropped without a report,
    // and the draft differs from before in its time alone.
    const noRow = reduce({ ...open, currentSubmissionState: { ...open.currentSubmissionState, currentTableRowDraft: undefined } }, update('globalSmartFormsTextFieldUpdate', { input: 'Mirror', fieldUuid: 'col', tableFieldUuid: 'tbl' }));
    expect(draftOf(noRow.state)).toEqual({ ...draft, modifiedAtMs: NOW });
  });

  // Traced through the value builder: three spaces trim to nothing and give null, "12.5" passes
  // the decimal pattern and becomes 12.5, and an empty number text gives null. A null is stored as
  // an answer withdrawn, not refused.
  it.each([
    ['a blank text as no answer', 'globalSmartFormsTextFieldUpdate', 't', '   ', null],
    ['a number text', 'globalSmartFormsNumberFieldUpdate', 'n', '12.5', { value: 12.5 }],
    ['an emptied number', 'globalSmartFormsNumberFieldUpdate', 'n', '', null],
  ])('stores %s', (_, name, fieldUuid, input, value) => {
    expect(draftOf(reduce(withDrafts(draft), update(name, { input, fieldUuid })).state).fields.find((f) => f.definition.common.uuid === fieldUuid)!.input!.value).toEqual(value);
  });

  // The comma, the exponent and the letters each fail the plain decimal pattern, so no value is
  // built. The report then carries the general site and not the one of number updates.
  it.each(['12,5', '1e3', 'abc'])('reports a number text %j that builds no value under the general site', (input) => {
    const { followUps, state } = reduce(withDrafts(draft), update('globalSmartFormsNumberFieldUpdate', { input, fieldUuid: 'n' }));
    expect(report(followUps)).toMatchObject({ site: 'field-update', reasonCode: 'null-update' });
    expect(draftOf(state)).toBe(draft);
  });
});

describe('saving the open row', () => {
  // A table in a default-hidden section that a later choice shows: the row is judged with the whole
  // form. Judged alone, the table would sit at the section's position with the choice gone, be
  // taken as hidden, emptied, pass, and leave a hole where the row should be.
  const choice = makeSingleSelectFieldDef({ uuid: 'show', options: [{ uuid: 'yes', label: 'Yes' }], input: { common: { fieldUuid: 'show', notes: '', mediaAttachments: [] }, value: { selectedOptionUuid: 'yes' } } });
  const column = makeTextFieldDef({ uuid: 'col', isRequired: true, input: makeTextFieldInput({ fieldUuid: 'col' }) });
  // One row is already stored, so row index 0 replaces it and index 1, equal to the row count,
  // appends.
  const table = makeTableFieldDef({ uuid: 'tbl', fieldDefinitions: [column], rows: [[{ ...column, input: makeTextFieldInput({ fieldUuid: 'col', text: 'old' }) }]] });
  const draft = makeFormSubmission({
    uuid: 'd',
    fields: [table, choice],
    fieldSections: [{ uuid: 'sec', label: 'Parts', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 0, defaultHidden: true }],
    formConditionalActions: [
      {
        condition: { __typename: SmartFormConditionTypename.SingleSelectValue, common: { uuid: 'c' }, formFieldUuid: 'show', selectedOptionUuids: ['yes'] },
        action: [{ type: SmartFormActionType.SetSectionVisibilityOnField, common: { uuid: 'a' }, sectionUuid: 'sec', visible: true }],
      },
    ],
  });
  // Opens a row with the given text without storing it in the draft. The default index 1 is one
  // past the stored row, which is how a new row is told apart from an edited one.
  const openRow = (text: string, rowIdx = 1) => ({
    ...withDrafts(draft),
    currentSubmissionState: {
      ...initialGlobalSmartFormsState.currentSubmissionState,
      currentFormSubmissionUuid: 'd',
      currentTableUuid: 'tbl',
      currentTableRowIdx: rowIdx,
      currentTableRowDraft: { fieldUuid: 'tbl', value: { fieldInputs: [{ ...column, input: makeTextFieldInput({ fieldUuid: 'col', text }) }] } },
    },
  });
  const save = act('globalSmartFormsSaveRowToTable', { polymorphicUserId: USER, currentFormSubmissionUuid: 'd', tableFieldUuid: 'tbl', existingIssuesForCurrentAsset: [] });
  // The optional steps let a missing row show up as undefined in the list, so a hole left in the
  // table fails the comparison readably instead of throwing.
  const rowTexts = (state: GlobalSmartFormsState) => ((draftOf(state).fields[0] as SmartFormTableField).input!.value!.rows).map((row) => (row?.value.fieldInputs[0] as SmartFormField | undefined)?.input?.value);

  it('appends a valid new row of a table a choice shows, closes the row and scrolls back to the table', () => {
    const { state, types } = reduce(openRow('Mirror'), save);
    expect(rowTexts(state)).toEqual([{ value: 'old' }, { value: 'Mirror' }]);
    // The three keys of the open row are gone, the validation is back to its start, and the
    // table's uuid has become the scroll target for the page the user returns to.
    expect(state.currentSubmissionState).toEqual({ currentFormSubmissionUuid: 'd', currentFormValidation: { state: SmartFormValidationState.UNVALIDATED, errors: [] }, scrollToFieldUuid: 'tbl' });
    expect(draftOf(state).modifiedAtMs).toBe(NOW);
    expect(types).toEqual(['GLOBAL_POP_NAVIGATION']);
  });

  it('replaces an existing row in place', () => {
    expect(rowTexts(reduce(openRow('New', 0), save).state)).toEqual([{ value: 'New' }]);
  });

  it('keeps a row with a user error open, stores nothing and announces the whole stored draft as invalid', () => {
    // Three spaces count as blank for a required column, so the cell's own error stops the save.
    const { state, followUps, types } = reduce(openRow('   '), save);
    expect(draftOf(state)).toBe(draft);
    expect(state.currentSubmissionState.currentFormValidation.state).toBe(SmartFormValidationState.INVALID);
    expect(state.currentSubmissionState.currentFormValidation.errors.map((e) => [e.fieldUuid, e.message])).toEqual([['col', 'Field is required']]);
    // The row shows as it would be stored: the blank text is no value.
    expect(state.currentSubmissionState.currentTableRowDraft!.value.fieldInputs[0]!.input!.value).toBeNull();
    expect(types).toEqual([smartFormsActionType('globalSmartFormsSubmissionValidated')]);
    // The announced form is the stored draft, the same object, without the open row in it. The
    // row's own state is kept apart in the current submission state.
    expect((followUps[0]!.payload as { validatedForm: SmartFormSubmission }).validatedForm).toBe(draft);
  });

  it('ignores the errors of the form\'s other fields', () => {
    // The extra field is required and empty, so validating the whole draft does find an error
    // there. Its uuid is neither the table's nor a column's, so it must not hold back the row.
    const withRequiredElsewhere = { ...draft, fields: [...draft.fields, makeTextFieldDef({ uuid: 'other', isRequired: true, input: makeTextFieldInput({ fieldUuid: 'other' }) })] };
    const state = { ...openRow('Mirror'), drafts: { draftFormsByPolymorphicUserId: { [USER]: [withRequiredElsewhere] } } };
    expect(reduce(state, save).types).toEqual(['GLOBAL_POP_NAVIGATION']);
  });
});

describe('picker answers', () => {
  // An unconditional lookup with the asset as its source, so whether it starts depends on the
  // chosen asset alone.
  const lookup = { type: SmartFormActionType.AutoFillFormFields, common: { uuid: 'fill' }, sourceFields: [{ fieldUuid: 'asset' }], autoFillType: 'LOOKUP' };
  const draft = makeFormSubmission({
    uuid: 'd',
    fields: [makeAssetFieldDef({ uuid: 'asset', input: { common: { fieldUuid: 'asset', notes: '', mediaAttachments: [] }, value: null } }), ...convertToSmartFormFields([{ __typename: 'AddressFormFieldDefinition', common: { uuid: 'addr' } }])],
    formConditionalActions: [{ condition: { __typename: SmartFormConditionTypename.Unconditional, common: { uuid: 'u' } }, action: [lookup as never] }],
  });
  const asset = (selectedAsset: { id: number; name: string } | null) => globalSmartFormsAssetFieldUpdate({ selectedAsset, fieldUuid: 'asset', polymorphicUserId: USER, currentFormSubmissionUuid: 'd' });

  it.each([
    ['an asset from the list starts its lookup', { id: 12, name: 'Truck 12' }, { assetId: 12, assetName: 'Truck 12' }, [smartFormsActionType('globalSmartFormsAutoFillWithLookup')]],
    ['a typed asset (id 0) starts none', { id: 0, name: 'Yard truck' }, { assetId: 0, assetName: 'Yard truck' }, []],
    ['clearing starts none', null, null, []],
  ])('%s', (_, selected, value, types) => {
    const result = reduce(withDrafts(draft), asset(selected));
    expect(draftOf(result.state).fields[0]!.input!.value).toEqual(value);
    // Filtered to the lookup's type, so the case speaks about the lookup only and leaves other
    // follow-ups unjudged.
    expect(result.types.filter((t) => t === smartFormsActionType('globalSmartFormsAutoFillWithLookup'))).toEqual(types);
  });

  it('fills an empty address by a prefill and never replaces a chosen one that way', () => {
    const address = (name: string, isPrefillAttempt: boolean) => globalSmartFormsAddressFieldUpdate({ selectedAddress: { id: 0, name, address: '' }, fieldUuid: 'addr', polymorphicUserId: USER, currentFormSubmissionUuid: 'd', isPrefillAttempt });
    // The address starts without a value, so the prefill writes Gate 4. The next two updates both
    // start from this state: a prefill with Gate 9 leaves Gate 4, and the same address chosen by
    // the user replaces it.
    const prefilled = reduce(withDrafts(draft), address('Gate 4', true)).state;
    expect(draftOf(prefilled).fields[1]!.input!.value).toEqual({ addressId: 0, addressDetail: { name: 'Gate 4', address: '' } });
    expect(draftOf(reduce(prefilled, address('Gate 9', true)).state).fields[1]!.input!.value).toMatchObject({ addressDetail: { name: 'Gate 4' } });
    expect(draftOf(reduce(prefilled, address('Gate 9', false)).state).fields[1]!.input!.value).toMatchObject({ addressDetail: { name: 'Gate 9' } });
  });
});

describe('cancel, translations, issue status and sign-out', () => {
  const draft = makeFormSubmission({ uuid: 'd' });
  it('cancels a draft and announces it; an empty uuid is silent; an unknown one is reported', () => {
    const cancelled = reduce(withDrafts(draft), globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: 'd' }));
    // The user's list stays behind as an empty one. It is not removed with its last draft.
    expect(cancelled.state.drafts.draftFormsByPolymorphicUserId[USER]).toEqual([]);
    expect(cancelled.types).toEqual([smartFormsActionType('globalSmartFormsSubmissionCancelled')]);
    const state = withDrafts(draft);
    expect(reduce(state, globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: '' }))).toEqual({ state, followUps: [], types: [] });
    expect(reduce(state, globalSmartFormsCancelSubmission({ currentFormSubmissionUuid: 'gone' })).types).toEqual(ERROR_PAIR);
  });

  it('merges translations level by level', () => {
    const state = { ...initialGlobalSmartFormsState, formTemplateRevisionTranslations: { isFetching: false, translations: { rev: { de: { templateName: 'Prüfung', other: 'x' } } } } };
    // Merging happens per text: templateName under de is replaced, its neighbour "other" survives,
    // and the new language and the new revision are added beside them.
    const merged = reduce(state, globalSmartFormsUpdateTemplateRevisionTranslations({ formTemplateRevisionTranslations: { rev: { de: { templateName: 'Kontrolle' }, fr: { templateName: 'Contrôle' } }, rev2: { de: { a: 'b' } } } })).state;
    expect(merged.formTemplateRevisionTranslations.translations).toEqual({ rev: { de: { templateName: 'Kontrolle', other: 'x' }, fr: { templateName: 'Contrôle' } }, rev2: { de: { a: 'b' } } });
  });

  it('updates the status of a known issue and ignores an unknown one', () => {
    const state = { ...initialGlobalSmartFormsState, currentSubmissionState: { ...initialGlobalSmartFormsState.currentSubmissionState, existingIssuesForCurrentFormSubmissionAssets: [{ uuid: 'i1', status: 'open' }] } };
    const status = (issueUuid: string) => globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate({ issueUuid, status: 'resolved' });
    expect(reduce(state, status('i1')).state.currentSubmissionState.existingIssuesForCurrentFormSubmissionAssets).toEqual([{ uuid: 'i1', status: 'resolved' }]);
    // The same object again, so a status for an issue not in the list causes no change at all.
    expect(reduce(state, status('i2')).state).toBe(state);
  });

  it('keeps every user\'s drafts across a sign-out and closes the open draft and row', () => {
    const state = { ...withDrafts(draft), currentSubmissionState: { ...initialGlobalSmartFormsState.currentSubmissionState, currentFormSubmissionUuid: 'd', currentTableUuid: 't' } };
    const { state: next } = reduce(state, globalResetStateOnSignout());
    // Identity shows that the drafts were not even copied, while the open draft and table are
    // cleared back to the initial submission state.
    expect(next.drafts).toBe(state.drafts);
    expect(next.currentSubmissionState).toEqual(initialGlobalSmartFormsState.currentSubmissionState);
  });
});
