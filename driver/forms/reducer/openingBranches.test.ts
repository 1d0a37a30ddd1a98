/*
 * Runs opening, location and answer actions through the forms reducer and checks the state, the
 * follow-up actions and the error pairs that come back. Each case builds a state around the shared
 * draft, sends an action and reads the result; the multi-step cases feed the state of one
 * reduction into the next. The fixtures are shared by the whole suite, so the reducer has to build
 * new objects instead of changing them. Where nothing may happen, the state is compared by
 * reference, which also catches a needless copy with equal content.
 */
import { describe, expect, it } from 'vitest';
import { smartFormsActionType } from '../actions/globalSmartFormsActions';
import { smartFormSubmissionWriteVariables } from '../product/smartFormSubmissionWrite';
import { makeFormSubmission, makeNumberFieldDef, makePersonFieldDef, makeSignatureFieldDef, makeTableFieldDef, makeTextFieldDef, makeTextFieldInput } from '../model/smartFormConstructors';
import { SmartFormMediaType, SmartFormMediaUploadState } from '../model/smartFormEnums';
import type { SmartFormTableField } from '../model/smartFormTypes';
import { initialSmartFormValidation } from '../model/smartFormConstants';
import { SMART_FORMS_ERROR_PAIR, TEST_NOW, TEST_USER, firstDraftOf, reduceSmartForms as reduce, smartFormsStateWithDrafts as withDrafts, smartFormsTestAction as act } from './smartFormsReducerTesting';

/**
 * One row is stored, so index 0 is an existing row and a new row gets index 1. The column
 * definitions hold no answers, while the cells of the stored row repeat the same uuids with an
 * input each.
 */
const table = makeTableFieldDef({
  uuid: 'parts',
  fieldDefinitions: [makeTextFieldDef({ uuid: 'part' }), makeNumberFieldDef({ uuid: 'qty', numDecimalPlaces: 0 })],
  rows: [[makeTextFieldDef({ uuid: 'part', input: makeTextFieldInput({ fieldUuid: 'part', text: 'Mirror' }) }), makeNumberFieldDef({ uuid: 'qty', numDecimalPlaces: 0, input: { common: { fieldUuid: 'qty', notes: '', mediaAttachments: [] }, value: { value: 2 } } })]],
}) as SmartFormTableField;
/**
 * The order of the fields matters: tests below read the table as fields[1], the person as
 * fields[2] and the signature as fields[3]. The text field "q" doubles as the field of the wrong
 * kind in the error cases.
 */
const draft = makeFormSubmission({ uuid: 'd', productType: 'form', fields: [makeTextFieldDef({ uuid: 'q' }), table, makePersonFieldDef({ uuid: 'who' }), makeSignatureFieldDef({ uuid: 'sign' })] });
const other = makeFormSubmission({ uuid: 'other', productType: 'form', fields: [] });

describe('opening a draft of the list', () => {
  it('makes it the one being edited, closes what the last one left open and tells its product', () => {
    // Starts from another draft with a table row open and a validation error showing, so that
    // there is something to close.
    const state = { ...withDrafts(draft, other), currentSubmissionState: { currentPolymorphicUserId: TEST_USER, currentFormSubmissionUuid: 'other', currentTableUuid: 'x', currentTableRowIdx: 0, currentFormValidation: { state: 'INVALID', errors: [{ type: 'user', fieldUuid: 'x', message: 'm' }] } } } as never;
    const { state: next, followUps } = reduce(state, act('globalSmartFormsLoadDraftSubmission', { currentFormSubmissionUuid: 'd', polymorphicUserId: TEST_USER }));
    // An exact comparison: loadDraft builds this part of the state from three keys instead of
    // spreading the old one, so a table uuid or row index carried over would fail here.
    expect(next.currentSubmissionState).toEqual({ currentPolymorphicUserId: TEST_USER, currentFormSubmissionUuid: 'd', currentFormValidation: initialSmartFormValidation });
    expect(followUps).toEqual([expect.objectContaining({ type: smartFormsActionType('globalSmartFormsDraftSubmissionLoaded'), payload: { selectedForm: draft } })]);
  });

  // Each case overrides one key of an otherwise good payload, because the spread of `over` comes
  // last. The reason code thus tells which step of the lookup stopped: the user, that user's list
  // of drafts, or the draft in it.
  it.each([
    ['no user', { polymorphicUserId: null }, 'user-not-found'],
    ['another user', { polymorphicUserId: 'driver-202' }, 'drafts-for-user-not-found'],
    ['an unknown draft', { currentFormSubmissionUuid: 'gone' }, 'form-not-found'],
  ])('reports %s and opens nothing', (_case, over, reasonCode) => {
    const state = withDrafts(draft);
    const { state: next, followUps, types } = reduce(state, act('globalSmartFormsLoadDraftSubmission', { currentFormSubmissionUuid: 'd', polymorphicUserId: TEST_USER, ...over }));
    expect(next).toBe(state);
    expect(types).toEqual(SMART_FORMS_ERROR_PAIR);
    expect(followUps[0]!.payload).toMatchObject({ site: 'load-draft-submission', reasonCode });
  });
});

describe('opening a table row', () => {
  const state = { ...withDrafts(draft), currentSubmissionState: { currentPolymorphicUserId: TEST_USER, currentFormSubmissionUuid: 'd', currentFormValidation: initialSmartFormValidation } };
  // Called without a row index it asks for a new row, since openRow takes an undefined index as
  // one to append.
  const open = (rowIdx?: number, tableFieldUuid = 'parts') => reduce(state, act('globalSmartFormsOpenRowInTable', { tableFieldUuid, rowIdx, polymorphicUserId: TEST_USER, currentFormSubmissionUuid: 'd' }));

  it('opens an existing row as a copy, leaving the stored table as it was, and goes to the row page', () => {
    const { state: next, followUps } = open(0);
    expect(next.currentSubmissionState).toMatchObject({ currentTableUuid: 'parts', currentTableRowIdx: 0, currentTableRowDraft: table.input!.value!.rows[0] });
    // Compared by reference: opening must not rebuild the draft. openRow puts the stored row
    // object itself into the row draft, so later edits have to replace cells and not change them
    // in place.
    expect(firstDraftOf(next)).toBe(draft);
    expect(followUps).toEqual([expect.objectContaining({ type: 'GLOBAL_NAVIGATE', payload: expect.objectContaining({ destination: '/driver/forms/table-rows/d/0' }) })]);
  });

  it('opens a new row after the last one with one empty cell per column, which a text answer then fills', () => {
    const { state: opened, followUps } = open();
    // The index of a new row is the number of stored rows: with one row stored it is 1, one past
    // the last.
    expect(opened.currentSubmissionState.currentTableRowIdx).toBe(1);
    const cells = opened.currentSubmissionState.currentTableRowDraft!.value.fieldInputs;
    // The cells follow the order of the column definitions, and each has an input whose value is
    // null, so an answer finds a cell to write to.
    expect(cells.map((cell) => [cell.definition.common.uuid, cell.input?.value])).toEqual([['part', null], ['qty', null]]);
    expect(followUps[0]!.payload).toMatchObject({ destination: '/driver/forms/table-rows/d/1' });
    // Goes on from the opened state, because the answer for row 1 is written to the row draft that
    // opening made.
    const typed = reduce(opened, act('globalSmartFormsTextFieldUpdate', { input: 'Wiper', fieldUuid: 'part', currentFormSubmissionUuid: 'd', polymorphicUserId: TEST_USER, tableFieldUuid: 'parts', tableRowIdx: 1 }));
    expect(typed.state.currentSubmissionState.currentTableRowDraft!.value.fieldInputs[0]!.input?.value).toEqual({ value: 'Wiper' });
    // The table still has its one stored row: a typed answer stays in the row draft and does not
    // reach the draft's own table.
    expect((firstDraftOf(typed.state).fields[1] as SmartFormTableField).input!.value!.rows).toHaveLength(1);
  });

  // The cases stop at different checks of openRow, which run in the order field, type, row. "nope"
  // fails the field lookup, "q" is found but is a text field, and index 5 is out of range for a
  // table of one row.
  it.each([
    ['a row past the last', 5, 'parts', 'row-not-found'],
    ['a field that is no table', 0, 'q', 'unexpected-field-type'],
    ['an unknown field', 0, 'nope', 'field-not-found'],
  ])('reports %s and opens nothing', (_case, rowIdx, tableFieldUuid, reasonCode) => {
    const { state: next, followUps, types } = open(rowIdx, tableFieldUuid);
    expect(next).toBe(state);
    expect(types).toEqual(SMART_FORMS_ERROR_PAIR);
    expect(followUps[0]!.payload).toMatchObject({ site: 'open-row-in-table-field', reasonCode });
  });
});

describe('viewing a row of a sent form', () => {
  // A uuid and the fields are enough here, as viewRow takes the row from the submission in the
  // payload and does not look in the user's drafts.
  const sent = { uuid: 'sent', fields: [table] } as never;
  it('opens the row read-only on the row page of that submission, with no row draft', () => {
    // A row draft is left over from editing, to show that viewing removes it and does not merely
    // refrain from setting one.
    const state = { ...withDrafts(draft), currentSubmissionState: { ...withDrafts().currentSubmissionState, currentTableRowDraft: table.input!.value!.rows[0] } };
    const { state: next, followUps } = reduce(state, act('globalSmartFormsViewRowInTable', { tableFieldUuid: 'parts', rowIdx: 0, submission: sent, submissionUuid: 'sent' }));
    expect(next.currentSubmissionState).toMatchObject({ currentTableUuid: 'parts', currentTableRowIdx: 0 });
    expect(next.currentSubmissionState.currentTableRowDraft).toBeUndefined();
    expect(followUps[0]!.payload).toMatchObject({ destination: '/driver/forms/submissions/sent/table-rows/0' });
  });

  it('reports a submission that is not at hand', () => {
    const state = withDrafts(draft);
    // With no submission there is no table to find, so this ends in the same error pair as a bad
    // row index, before any navigation.
    const { state: next, types } = reduce(state, act('globalSmartFormsViewRowInTable', { tableFieldUuid: 'parts', rowIdx: 0, submission: undefined, submissionUuid: 'sent' }));
    expect(next).toBe(state);
    expect(types).toEqual(SMART_FORMS_ERROR_PAIR);
  });
});

describe("the phone's position", () => {
  const state = { ...withDrafts(draft), currentSubmissionState: { currentPolymorphicUserId: TEST_USER, currentFormSubmissionUuid: 'd', currentFormValidation: initialSmartFormValidation } };
  // Latitude and longitude are what the reducer reads; the other members complete the shape of a
  // position.
  const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude, altitude: null, altitudeAccuracy: null, accuracy: 5, heading: null, speed: 0 }, timestamp: TEST_NOW });

  it('goes with the draft being edited and is sent with it', () => {
    const { state: next } = reduce(state, act('globalSmartFormsUpdateUserLocation', fix(37.77, -122.42)));
    expect(firstDraftOf(next)).toMatchObject({ submissionLatitude: 37.77, submissionLongitude: -122.42 });
    // Checks the way out as well: the position kept on the draft has to appear in the input of the
    // write request.
    expect(smartFormSubmissionWriteVariables(firstDraftOf(next), 1, TEST_USER, TEST_NOW).input).toMatchObject({ submissionLatitude: 37.77, submissionLongitude: -122.42 });
  });

  // In the last two cases the longitude is valid, so the latitude alone causes the refusal. 120 is
  // beyond the limit of 90. NaN has the type number and is not greater than 90 either, so without
  // the finite check it would be stored.
  it.each([
    ['a failed fix', { position: null, error: { code: 1, message: 'Driver App Location Permission Denied' } }],
    ['a fix off the globe', fix(120, 10)],
    ['a fix without numbers', { coords: { latitude: Number.NaN, longitude: 3 }, timestamp: TEST_NOW }],
  ])('ignores %s', (_case, payload) => {
    expect(reduce(state, act('globalSmartFormsUpdateUserLocation', payload)).state).toBe(state);
  });
  // The two shapes are told apart by a "coords" key at the top level; without one, the fix is
  // taken from "position".
  it('takes the location result the page hands over as well as a bare fix', () => {
    expect(firstDraftOf(reduce(state, act('globalSmartFormsUpdateUserLocation', { position: fix(1, 2), error: null })).state)).toMatchObject({ submissionLatitude: 1, submissionLongitude: 2 });
  });
});

describe('person and signature answers', () => {
  const person = (selectedPerson: unknown, manualEntry: string | null = null) => act('globalSmartFormsPersonFieldUpdate', { selectedPerson, manualEntry, fieldUuid: 'who', currentFormSubmissionUuid: 'd', polymorphicUserId: TEST_USER, tableFieldUuid: '' });
  // An id wins over any name and leaves manualEntry null. Without an id, a typed string comes
  // before the item's name, and the result is trimmed: "  Gate guard " becomes "Gate guard", while
  // "   " becomes empty and is stored as null, the same as a cleared picker.
  it.each([
    ['a chosen driver', { polymorphicUserId: 'driver-102', name: 'Dana' }, null, { polymorphicUserId: 'driver-102', manualEntry: null, personName: 'Dana' }],
    ['a name typed by hand', null, '  Gate guard ', { polymorphicUserId: null, manualEntry: 'Gate guard', personName: 'Gate guard' }],
    ["the manual-entry row's item", { name: 'Gate guard' }, null, { polymorphicUserId: null, manualEntry: 'Gate guard', personName: 'Gate guard' }],
    ['a blank typed name', null, '   ', null],
    ['a cleared picker', null, null, null],
  ])('stores %s', (_case, selected, typed, value) => {
    const { state: next } = reduce(withDrafts(draft), person(selected, typed));
    expect(firstDraftOf(next).fields[2]!.input?.value).toEqual(value);
    // Holds for the cleared answers too: removing an answer counts as a change to the draft.
    expect(firstDraftOf(next).modifiedAtMs).toBe(TEST_NOW);
  });
  // The field exists but holds text, so the type expected by the person branch refuses the write.
  it('reports a person for a field of another kind', () => {
    const { types, followUps } = reduce(withDrafts(draft), act('globalSmartFormsPersonFieldUpdate', { selectedPerson: { name: 'x' }, manualEntry: null, fieldUuid: 'q', currentFormSubmissionUuid: 'd', polymorphicUserId: TEST_USER, tableFieldUuid: '' }));
    expect(types).toEqual(SMART_FORMS_ERROR_PAIR);
    expect(followUps[0]!.payload).toMatchObject({ site: 'person-field-update', reasonCode: 'unexpected-field-type' });
  });

  it('signs as the draft\'s user with the image waiting for upload, and clearing drops the image\'s record', () => {
    const sign = (signature: unknown) => act('globalSmartFormsSignatureFieldUpdate', { signature, fieldUuid: 'sign', currentFormSubmissionUuid: 'd', polymorphicUserId: TEST_USER, tableFieldUuid: '' });
    const mediaItem = { uuid: 'sig-1', capturedAtMs: TEST_NOW, mediaDetails: { url: 'file:///sig.png', contentType: 'image/png' } };
    const { state: signed } = reduce(withDrafts(draft), sign({ mediaItem, localUri: 'file:///sig.png', mediaType: SmartFormMediaType.IMAGE_PNG }));
    // The answer keeps the media item and the signer; the local file and its media type go to the
    // upload record checked next.
    expect(firstDraftOf(signed).fields[3]!.input?.value).toEqual({ mediaItem, signedByPolymorphic: TEST_USER });
    expect(signed.mediaUploadState.mediaUploadRecords.d).toEqual([{ mediaUuid: 'sig-1', localUri: 'file:///sig.png', mediaType: SmartFormMediaType.IMAGE_PNG, state: SmartFormMediaUploadState.PENDING }]);
    const { state: cleared } = reduce(signed, sign(null));
    expect(firstDraftOf(cleared).fields[3]!.input?.value).toBeNull();
    // Once the answer is null nothing in the draft refers to "sig-1", so its record is dropped.
    // The draft's key stays, with an empty list.
    expect(cleared.mediaUploadState.mediaUploadRecords.d).toEqual([]);
  });
});

describe('the chosen approver', () => {
  const approval = (selectedApprover: object) => ({ templateApprovalConfig: { allowManualApproverSelection: true, roleUuids: [] }, selectedApprover });
  const choose = (form: typeof draft, selectedApprover: unknown) => reduce(withDrafts(form), act('globalSmartFormsSelectedApproverUpdate', { selectedApprover, currentFormSubmissionUuid: form.uuid, polymorphicUserId: TEST_USER }));
  // The approver is replaced and not merged: after clearing, the old id and name must be gone and
  // readOnly false is what remains.
  it.each([
    ['a chosen user', { readOnly: false }, { polymorphicUserId: 'user-7', name: 'Sam' }, { polymorphicUserId: 'user-7', name: 'Sam', readOnly: false }],
    ['a cleared choice', { polymorphicUserId: 'user-7', name: 'Sam', readOnly: false }, null, { readOnly: false }],
  ])('stores %s', (_case, before, chosen, after) => {
    const { state } = choose({ ...draft, formApprovalConfig: approval(before) as never }, chosen);
    expect(firstDraftOf(state).formApprovalConfig!.selectedApprover).toEqual(after);
  });
  it.each([
    ['an approver the template fixed', { ...draft, formApprovalConfig: approval({ polymorphicUserId: 'user-1', readOnly: true }) as never }],
    ['a form without approval', draft],
  ])('leaves %s', (_case, form) => {
    // The state is kept in a variable instead of using `choose`, because the check needs the very
    // object that went in. Both forms return before the draft is rewritten, so its modified time
    // stays as well.
    const state = withDrafts(form);
    expect(reduce(state, act('globalSmartFormsSelectedApproverUpdate', { selectedApprover: { polymorphicUserId: 'user-7', name: 'Sam' }, currentFormSubmissionUuid: form.uuid, polymorphicUserId: TEST_USER })).state).toBe(state);
  });
});
