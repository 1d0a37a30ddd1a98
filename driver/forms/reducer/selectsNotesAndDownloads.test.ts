/*
 * Runs the forms reducer on hand-built actions and checks what choices, notes and downloads do to
 * the state and which follow-up actions come out. The helper unwraps the reducer's redux-loop
 * result into the new state plus the types and payloads of the actions it would dispatch; no
 * command is executed. Choices and notes start from one shared state with a single open draft, so
 * the cases stay independent only while the reducer copies instead of changing it. Download cases
 * wrap a server answer in a subscription update and start from the initial state, partly filled
 * where keeping or replacing old data matters.
 */
import { getCmd, getModel, isLoop } from 'redux-loop';
import { describe, expect, it } from 'vitest';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { globalSmartFormsFieldNoteUpdate, globalSmartFormsNewSubmissionCreated, smartFormsActionType } from '../actions/globalSmartFormsActions';
import { makeFormSubmission, makeMultiSelectFieldDef, makeSingleSelectFieldDef, makeTextFieldDef, makeTextFieldInput } from '../model/smartFormConstructors';
import { NOTES_MAX_CHAR_LENGTH, SmartFormMediaUploadState } from '../model/smartFormEnums';
import type { SmartFormSubmission } from '../model/smartFormTypes';
import { devcloudAssignedSmartFormSubmissions, devcloudSmartFormTemplates } from '@/devcloud/driver/forms/smartFormsSeed';
import { initialGlobalSmartFormsState, type GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { globalSmartFormsReducer } from './globalSmartFormsReducer';

const USER = 'driver-101';
/**
 * The device time 5 is a finite number, so deviceTimeOf puts it on the draft as modifiedAtMs
 * instead of reading the clock.
 */
const act = (name: string, payload: unknown): AnyAction => ({ type: smartFormsActionType(name), payload, meta: { happenedAtMs: 5, happenedAtDeviceMs: 5 } }) as AnyAction;
function reduce(state: GlobalSmartFormsState, action: AnyAction) {
  const result = globalSmartFormsReducer(state, action);
  const types: string[] = [];
  const payloads: unknown[] = [];
  // Walks nested lists depth first, so the collected types keep the order in which the actions are
  // listed. Commands of other kinds are passed over without a trace.
  const collect = (cmd: any) => {
    if (!cmd) return;
    if (cmd.type === 'LIST') cmd.cmds.forEach(collect);
    else if (cmd.type === 'ACTION') (types.push(cmd.actionToDispatch.type), payloads.push(cmd.actionToDispatch.payload));
  };
  if (isLoop(result)) collect(getCmd(result));
  // A branch without follow-ups may return the bare state, as multiSelectUpdate does on success,
  // so both shapes are unwrapped. The model is handed on by reference, which the toBe checks below
  // depend on.
  return { state: (isLoop(result) ? getModel(result) : result) as GlobalSmartFormsState, types, payloads };
}
const options = [
  { uuid: 'a', label: 'A' },
  { uuid: 'b', label: 'B' },
];
const empty = (fieldUuid: string) => ({ common: { fieldUuid, notes: '', mediaAttachments: [] }, value: null });
/**
 * The order matters: the tests read the single select at index 0, the multi select at 1 and the
 * text field at 2.
 */
const draft = makeFormSubmission({
  uuid: 'd',
  fields: [makeSingleSelectFieldDef({ uuid: 's', options, input: empty('s') }), makeMultiSelectFieldDef({ uuid: 'm', options, input: empty('m') }), makeTextFieldDef({ uuid: 't', input: makeTextFieldInput({ fieldUuid: 't' }) })],
});
/**
 * Choice actions name their user, but noteUpdate takes the user from currentSubmissionState;
 * without it the note would end in a user-not-found report.
 */
const state: GlobalSmartFormsState = {
  ...initialGlobalSmartFormsState,
  drafts: { draftFormsByPolymorphicUserId: { [USER]: [draft] } },
  currentSubmissionState: { ...initialGlobalSmartFormsState.currentSubmissionState, currentPolymorphicUserId: USER, currentFormSubmissionUuid: 'd' },
};
const draftOf = (s: GlobalSmartFormsState) => s.drafts.draftFormsByPolymorphicUserId[USER]![0]!;

describe('choices', () => {
  it('stores a single choice and tells the products with the draft as it now is', () => {
    const { state: next, types, payloads } = reduce(state, act('globalSmartFormsSingleSelectUpdate', { fieldUuid: 's', selectedOptionUuid: 'b', currentFormSubmissionUuid: 'd', polymorphicUserId: USER, tableFieldUuid: '' }));
    expect(draftOf(next).fields[0]!.input!.value).toEqual({ selectedOptionUuid: 'b' });
    expect(types).toEqual([smartFormsActionType('globalSmartFormsSingleSelectUpdated')]);
    // Identity, not equality: the follow-up must carry the very draft object just stored, not the
    // one from before the write.
    expect((payloads[0] as { currentFormSubmission: SmartFormSubmission }).currentFormSubmission).toBe(draftOf(next));
    // Starts from the state that already holds 'b', so there is a choice to clear. A null option
    // is stored as a null value, not as an object with a null inside.
    const cleared = reduce(next, act('globalSmartFormsSingleSelectUpdate', { fieldUuid: 's', selectedOptionUuid: null, currentFormSubmissionUuid: 'd', polymorphicUserId: USER, tableFieldUuid: '' }));
    expect(draftOf(cleared.state).fields[0]!.input!.value).toBeNull();
  });

  // Duplicates collapse to their first occurrence, so a, b, a becomes a, b. An empty list and null
  // both leave nothing chosen and are stored as null.
  it.each([
    [['a', 'b', 'a'], { selectedOptionsUuids: ['a', 'b'] }],
    [[], null],
    [null, null],
  ])('stores the choices %j as %j', (chosen, value) => {
    const { state: next } = reduce(state, act('globalSmartFormsMultiSelectUpdate', { fieldUuid: 'm', selectedOptionsUuids: chosen, currentFormSubmissionUuid: 'd', polymorphicUserId: USER, tableFieldUuid: '' }));
    expect(draftOf(next).fields[1]!.input!.value).toEqual(value);
  });

  it('reports a choice written to a field of another kind', () => {
    // Field 't' is in the draft, so the lookup succeeds and it is the type comparison, text
    // against single select, that refuses the write.
    const { state: next, types } = reduce(state, act('globalSmartFormsSingleSelectUpdate', { fieldUuid: 't', selectedOptionUuid: 'a', currentFormSubmissionUuid: 'd', polymorphicUserId: USER, tableFieldUuid: '' }));
    expect(next).toBe(state);
    // The report comes before the alert, and no updated action follows because the branch returns
    // before building one.
    expect(types).toEqual([smartFormsActionType('globalSmartFormsBrokenInvariantError'), 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
  });
});

describe('notes', () => {
  it('keeps the note of the open draft\'s field, cut to the longest note, with its pictures waiting for upload', () => {
    const long = 'n'.repeat(NOTES_MAX_CHAR_LENGTH + 10);
    const picture = { uuid: 'pic', localUri: 'file:///p.jpg', mediaType: 'IMAGE_JPEG', capturedAtMs: 9 };
    const { state: next } = reduce(state, globalSmartFormsFieldNoteUpdate({ input: long, mediaAttachments: [picture as never], fieldUuid: 't', currentFormSubmissionUuid: 'd' }));
    // The note keeps only the picture's uuid and capture time; the local path and media type go to
    // the upload record checked next.
    expect(draftOf(next).fields[2]!.input!.common).toMatchObject({ notes: 'n'.repeat(NOTES_MAX_CHAR_LENGTH), mediaAttachments: [{ uuid: 'pic', capturedAtMs: 9 }] });
    expect(next.mediaUploadState.mediaUploadRecords.d).toEqual([{ mediaUuid: 'pic', localUri: 'file:///p.jpg', mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.PENDING }]);
    // With no attachments left, 'pic' is referenced by no field, so its record goes while the
    // draft's key stays with an empty list.
    const removed = reduce(next, globalSmartFormsFieldNoteUpdate({ input: '', mediaAttachments: [], fieldUuid: 't', currentFormSubmissionUuid: 'd' })).state;
    expect(removed.mediaUploadState.mediaUploadRecords.d).toEqual([]);
  });
});

describe('the forms download and the current draft', () => {
  const update = (result: unknown) => globalUpdate({ query: { name: 'OxbyGlobalSmartForms', query: 'globalSmartForms' }, result, state: 'subscribed' })({ subscriptions: {} });

  it('takes the templates and groups the assigned forms by route stop', () => {
    // One numeric stop id on every form puts them all in one group; as an object key it turns into
    // the string '9101'. A form without a numeric id would land in the separate list instead.
    const submissions = devcloudAssignedSmartFormSubmissions(Date.UTC(2026, 11, 29)).map((s) => ({ ...s, assignedToDispatchJobId: 9101 }));
    const result = { organization: { smartFormTemplates: devcloudSmartFormTemplates(), smartFormSubmissionsConnection: { edges: submissions.map((submission) => ({ node: { submission } })) } } };
    const { state: next } = reduce(initialGlobalSmartFormsState, update(result));
    expect(next.formTemplates.map((t) => t.title)).toEqual(['Vehicle check', 'Report an issue', 'Fuel receipt', 'Every field check']);
    expect(Object.keys(next.assignedFormSubmissionsByDispatchJobId)).toEqual(['9101']);
  });

  it('empties the lists for an answer without an organisation and keeps them while no answer is there', () => {
    const filled = { ...initialGlobalSmartFormsState, formTemplates: devcloudSmartFormTemplates() };
    // An empty object still counts as an answer, so the lists are rebuilt from nothing. Null is no
    // answer, and the same state object comes back.
    expect(reduce(filled, update({})).state.formTemplates).toEqual([]);
    expect(reduce(filled, update(null)).state).toBe(filled);
  });

  it('makes a new draft the one being edited by its owner', () => {
    // makeNewDraftCurrent finds the owner by searching the stored draft lists for the new form's
    // uuid, since the action names no user.
    const { state: next } = reduce(state, globalSmartFormsNewSubmissionCreated({ newForm: draft }));
    expect(next.currentSubmissionState).toMatchObject({ currentPolymorphicUserId: USER, currentFormSubmissionUuid: 'd' });
  });
});

describe('the downloads of submitted forms and issues', () => {
  const sent = (uuid: string, createdByPolymorphic: string) => ({ node: { submission: { uuid, createdByPolymorphic, productType: 'form', status: 'completed', formTemplateUuid: 't', formTemplateRevisionUuid: 'r', formTemplate: { title: 'Check' }, submissionContent: { fieldInputs: [] } } } });
  const download = (name: string, edges: unknown[]) => globalUpdate({ query: { name, query: name }, result: { organization: { smartFormSubmissionsConnection: { edges } } }, state: 'subscribed' })({ subscriptions: {} });

  // The const assertion keeps each member name a literal type, so it can index the state below.
  it.each([
    ['submitted forms', 'OxbyGlobalSmartFormsExistingSubmissions', 'existingSubmissionsByPolymorphicUserId'],
    ['issues', 'OxbyGlobalSmartFormsExistingIssues', 'existingIssuesByPolymorphicUserId'],
  ] as const)('keeps the %s per user who wrote them, replacing only the users the answer names', (_case, name, member) => {
    const stored = { ...initialGlobalSmartFormsState, [member]: { [USER]: [{ uuid: 'old' }], 'driver-202': [{ uuid: 'mate' }] } } as GlobalSmartFormsState;
    // The edge with a null node and the one without a string author are both skipped, leaving two
    // forms for one user.
    const { state: next } = reduce(stored, download(name, [sent('s1', USER), sent('s2', USER), { node: null }, sent('no-author', undefined as never)]));
    // The user's list is replaced, not merged: 'old' is gone and the new forms keep the answer's
    // order.
    expect(next[member][USER]!.map((s) => s.uuid)).toEqual(['s1', 's2']);
    expect(next[member]['driver-202']).toEqual([{ uuid: 'mate' }]);
    // No edges means no user is named, so the state is returned untouched instead of being copied.
    expect(reduce(next, download(name, [])).state).toBe(next);
  });
});

