/*
 * Calls the forms reducer and the form product's reducer directly, without a store, and turns the
 * redux-loop commands they return into a plain list of follow-up actions. Nothing dispatches those
 * follow-ups, so a test that needs the next step builds that action itself and reduces it on the
 * state it got back. The cases share one set of drafts: a form, an issue raised from one of its
 * questions and an unrelated draft that has to survive whatever happens to the other two.
 */
import { getCmd, getModel, isLoop } from 'redux-loop';
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { smartFormsActionType } from '../actions/globalSmartFormsActions';
import { makeAssetFieldDef, makeFormSubmission, makeTextFieldDef, makeTextFieldInput } from '../model/smartFormConstructors';
import { SmartFormMediaUploadState, SmartFormRelationshipType, SmartFormValidationState } from '../model/smartFormEnums';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { SmartFormSubmission } from '../model/smartFormTypes';
import { globalFormsProductReducer, initialGlobalFormsProductState } from '../product/globalFormsProductSlice';
import { initialGlobalSmartFormsState, type GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { globalSmartFormsReducer } from './globalSmartFormsReducer';
import type { SmartFormsProductSubmission } from './submissionBranches';

const USER = 'driver-101';
/**
 * The two clocks differ on purpose of comparison: 5 ms after the epoch against noon UTC on 29
 * December 2026 (months count from 0, so 11 is December). A time that ends up in a write therefore
 * shows which clock it came from.
 */
const act = (name: string, payload: unknown): AnyAction => ({ type: smartFormsActionType(name), payload, meta: { happenedAtMs: 5, happenedAtDeviceMs: Date.UTC(2026, 11, 29, 12) } }) as AnyAction;

// Follow-ups: plain actions as they are, and creators that read the state run against an empty one.
function followUpsOf(result: unknown): AnyAction[] {
  // A command that is neither an action nor a run with a success creator is passed over, so an
  // expectation on the types says nothing about such commands.
  const found: AnyAction[] = [];
  const collect = (cmd: any) => {
    if (!cmd) return;
    if (cmd.type === 'LIST') cmd.cmds.forEach(collect);
    else if (cmd.type === 'ACTION') found.push(cmd.actionToDispatch);
    else if (cmd.type === 'RUN' && cmd.successActionCreator) {
      // The creator gets no result argument. What it makes is either a plain action or a function
      // that carries its own type, and the branches below tell them apart.
      const made = cmd.successActionCreator();
      if (typeof made !== 'function') found.push(made);
      else if (made.type === 'GLOBAL_ENQUEUE_PENDING_ACTION') found.push(made({} as never));
      // The announcement reads where the user is from the whole app's state: its type is enough here.
      else found.push({ type: made.type } as AnyAction);
    }
  };
  if (isLoop(result)) collect(getCmd(result as never));
  return found;
}
function reduce(state: GlobalSmartFormsState, action: AnyAction) {
  const result = globalSmartFormsReducer(state, action);
  const followUps = followUpsOf(result);
  return { state: (isLoop(result) ? getModel(result) : result) as GlobalSmartFormsState, followUps, types: followUps.map((a) => a.type) };
}

/**
 * Holds an answer, so the shared form passes validation; the failing cases swap in the same field
 * without text.
 */
const required = makeTextFieldDef({ uuid: 'answer', isRequired: true, input: makeTextFieldInput({ fieldUuid: 'answer', text: 'ok' }) });
/**
 * Filled with a text, a note and a photo so that sanitising has something to clear. Being both
 * required and hidden, it also shows that the emptied field does not count as an error.
 */
const hiddenRequired = makeTextFieldDef({ uuid: 'hidden', isRequired: true, defaultHidden: true, input: { ...makeTextFieldInput({ fieldUuid: 'hidden', text: 'stale' }), common: { fieldUuid: 'hidden', notes: 'old note', mediaAttachments: [{ uuid: 'p' }] } } });
const typedAsset = makeAssetFieldDef({ uuid: 'asset', input: { common: { fieldUuid: 'asset', notes: '', mediaAttachments: [] }, value: { assetId: 0, assetName: 'Yard truck' } } });
const form = makeFormSubmission({ uuid: 'form', fields: [required, hiddenRequired, typedAsset] });
/**
 * The link is stored on the issue and points back to the form's answer field. The submit branch
 * walks the form's fields to find it, so both uuids have to match, and the product type has to be
 * that of an issue.
 */
const issue = makeFormSubmission({ uuid: 'issue', productType: 'issue', formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'form', fieldUuid: 'answer' } }] });
const other = makeFormSubmission({ uuid: 'other' });
/**
 * The unrelated draft stands first, so a removal that went by position instead of uuid would show
 * up in the expected lists.
 */
const state: GlobalSmartFormsState = { ...initialGlobalSmartFormsState, drafts: { draftFormsByPolymorphicUserId: { [USER]: [other, form, issue] } } };
const submit = (uuid = 'form') => act('globalSmartFormsSubmitFormSubmission', { currentFormSubmissionUuid: uuid, orgId: 1, polymorphicUserId: USER, existingIssuesForCurrentAsset: [] });

describe('validating a draft', () => {
  it('always announces the result, VALID or INVALID, and keeps it for the page', () => {
    const valid = reduce(state, act('globalSmartFormsValidateSubmission', { currentFormSubmissionUuid: 'form', polymorphicUserId: USER, existingIssuesForCurrentAsset: [] }));
    expect(valid.state.currentSubmissionState.currentFormValidation.state).toBe(SmartFormValidationState.VALID);
    expect(valid.types).toEqual([smartFormsActionType('globalSmartFormsSubmissionValidated')]);
    // Replaces the user's whole list with one form whose only field is required and has no text,
    // which leaves exactly one error to expect.
    const empty = { ...state, drafts: { draftFormsByPolymorphicUserId: { [USER]: [{ ...form, fields: [makeTextFieldDef({ uuid: 'answer', isRequired: true, input: makeTextFieldInput({ fieldUuid: 'answer' }) })] }] } } };
    const invalid = reduce(empty, act('globalSmartFormsValidateSubmission', { currentFormSubmissionUuid: 'form', polymorphicUserId: USER, existingIssuesForCurrentAsset: [] }));
    expect(invalid.state.currentSubmissionState.currentFormValidation).toMatchObject({ state: SmartFormValidationState.INVALID, errors: [{ fieldUuid: 'answer', message: 'Field is required' }] });
    expect(invalid.types).toEqual([smartFormsActionType('globalSmartFormsSubmissionValidated')]);
  });
});

describe('submitting a draft', () => {
  it('hands the sanitised draft to its product with the issues raised from it; both stay drafts until the product has queued them', () => {
    const { state: next, followUps, types } = reduce(state, submit());
    // The exact list also shows that a valid submit does not send the validated announcement; only
    // the validate action and a failed submit do.
    expect(types).toEqual([smartFormsActionType('globalSmartFormsTriggerProductSubmissionMutations')]);
    const handed = followUps[0]!.payload as SmartFormsProductSubmission;
    // A hidden required field that is empty does not block, and what it held is not sent.
    expect(handed.mainFormToSubmit.fields[1]!.input).toMatchObject({ value: null, common: { notes: '', mediaAttachments: [] } });
    // The unrelated draft has no link to the form and is not handed over.
    expect(handed.relatedSubmissions!.map((s) => s.uuid)).toEqual(['issue']);
    // Handing over removes nothing: all three drafts are still there, in their old order.
    expect(next.drafts.draftFormsByPolymorphicUserId[USER]!.map((d) => d.uuid)).toEqual(['other', 'form', 'issue']);
    // Stands in for the product's announcement. It carries the sanitised form, whose fields must
    // still have their uuids, because the issues to remove are found again through them.
    const sent = reduce(next, act('globalSmartFormsSubmissionSubmitted', { submittedForm: handed.mainFormToSubmit, polymorphicUserId: USER, orgId: 1, isWizard: false, hasBeenSubmittedViaDriverInbox: false }));
    expect(sent.state.drafts.draftFormsByPolymorphicUserId[USER]!.map((d) => d.uuid)).toEqual(['other']);
  });

  it('after a restart, drops a draft whose write waits on the stored queue and queues its photos not queued yet', () => {
    // Records are keyed by the submission's uuid. One photo is pending and the other already
    // queued, so just p1 may lead to a new upload.
    const records = { form: [{ mediaUuid: 'p1', localUri: 'file:///p1.jpg', mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.PENDING }, { mediaUuid: 'p2', localUri: 'file:///p2.jpg', mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.QUEUED }] };
    const stored = { ...state, mediaUploadState: { mediaUploadRecords: records } };
    // The outer mutation is the queued entry's, the inner one the operation's name. An entry
    // counts as a sent form only with that name, a string form uuid, a numeric orgId and a string
    // user id; otherwise it is skipped on load.
    const write = { mutation: { mutation: 'OxbyGlobalSmartFormsUpdateFormSubmission', uuid: 'w1', variables: { input: { formSubmissionUuid: 'form', orgId: 1, polymorphicUserId: USER, status: 'completed' } } } };
    // Reduced on the initial state, so the drafts seen afterwards can come only from the loaded
    // data.
    const loaded = reduce(initialGlobalSmartFormsState, globalLoaded({ globalSmartForms: stored, pendingActions: { queues: { globalSmartForms: { queue: [write], recentlySucceededActions: [] } } } }) as AnyAction);
    // The issue stays although it was raised from the form: on load a draft leaves only if a
    // stored write carries its own uuid, unlike after the submitted action, which takes the raised
    // issues along.
    expect(loaded.state.drafts.draftFormsByPolymorphicUserId[USER]!.map((d) => d.uuid)).toEqual(['other', 'issue']);
    expect(loaded.followUps.map((a) => [a.type, (a.payload as { uuid: string }).uuid])).toEqual([['DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE', 'p1']]);
    // Nothing waiting: the drafts come back as they were.
    expect(reduce(initialGlobalSmartFormsState, globalLoaded({ globalSmartForms: stored, pendingActions: { queues: {} } }) as AnyAction).state.drafts.draftFormsByPolymorphicUserId[USER]).toHaveLength(3);
  });

  it('sends nothing for a draft with errors and shows them', () => {
    const broken = { ...state, drafts: { draftFormsByPolymorphicUserId: { [USER]: [{ ...form, fields: [makeTextFieldDef({ uuid: 'answer', isRequired: true, input: makeTextFieldInput({ fieldUuid: 'answer' }) })] }] } } };
    const { state: next, types } = reduce(broken, submit());
    expect(types).toEqual([smartFormsActionType('globalSmartFormsSubmissionValidated')]);
    // Compared by identity: a failed submit reuses the same drafts object and changes the
    // validation alone.
    expect(next.drafts).toBe(broken.drafts);
    expect(next.currentSubmissionState.currentFormValidation.state).toBe(SmartFormValidationState.INVALID);
  });

  it('reports a draft that is not there', () => {
    // The uuid matches no draft, so validation never runs; the error is reported first and the
    // alert for the user follows.
    expect(reduce(state, submit('gone')).types).toEqual([smartFormsActionType('globalSmartFormsBrokenInvariantError'), 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
  });
});

describe('the form product', () => {
  // Builds the hand-over directly, so the form arrives here unsanitised and without upload
  // records.
  const handOver = (main: SmartFormSubmission, relatedSubmissions: SmartFormSubmission[] = []) =>
    act('globalSmartFormsTriggerProductSubmissionMutations', { mainFormToSubmit: main, orgId: 1, polymorphicUserId: USER, relatedSubmissions });

  it('queues the raised issues, then the form, on the forms queue, and announces the form as sent', () => {
    const followUps = followUpsOf(globalFormsProductReducer(initialGlobalFormsProductState, handOver(form, [issue])));
    // Keeps the writes alone, in the order they were returned, so the next expectation checks that
    // the issue goes ahead of the form.
    const writes = followUps.filter((a) => a.type === 'GLOBAL_ENQUEUE_PENDING_ACTION').map((a) => a.payload as { queueId: string; mutation: { mutation: string; uuid: string; variables: { input: Record<string, unknown> } }; triggeringSourceAction: AnyAction });
    expect(writes.map((w) => [w.queueId, w.mutation.mutation, w.mutation.variables.input.formSubmissionUuid])).toEqual([
      ['globalSmartForms', 'OxbyGlobalSmartFormsUpdateFormSubmission', 'issue'],
      ['globalSmartForms', 'OxbyGlobalSmartFormsUpdateFormSubmission', 'form'],
    ]);
    // Each write has its own uuid, even though both come from one action.
    expect(new Set(writes.map((w) => w.mutation.uuid)).size).toBe(2);
    // The submit time is that of the device clock set in act, not the 5 of the other one.
    expect(writes[1]!.mutation.variables.input).toMatchObject({ orgId: 1, status: 'completed', polymorphicUserId: USER, clientSubmittedAt: '2026-12-29T12:00:00.000Z' });
    // A typed asset arrives by its name.
    expect(writes[1]!.mutation.variables.input.fieldInputs).toContainEqual({ assetFieldInput: { common: { fieldUuid: 'asset', notes: '', mediaAttachments: [] }, value: { assetId: null, assetName: 'Yard truck', assetLocation: null } } });
    // The issue's link is turned round for the server: the other submission and field it names
    // become the source form and the source question.
    expect(writes[0]!.mutation.variables.input.createdByRelationship).toEqual([{ sourceFormSubmissionUuid: 'form', sourceFieldDefinitionUuid: 'answer' }]);
    // The issue's write is triggered by an action that has the issue itself as main form, not the
    // form it was raised from.
    expect((writes[0]!.triggeringSourceAction.payload as SmartFormsProductSubmission).mainFormToSubmit.uuid).toBe('issue');
    // The announcement has to come last, since it makes the forms reducer drop the drafts: sent
    // earlier, it would remove them before their writes were queued.
    expect(followUps.at(-1)!.type).toBe(smartFormsActionType('globalSmartFormsSubmissionSubmitted'));
  });

  it('takes only its own products', () => {
    // Identity again: for a product that is not its own the reducer returns the very state it was
    // given, with no commands attached.
    expect(globalFormsProductReducer(initialGlobalFormsProductState, handOver({ ...form, productType: 'dvir' }))).toBe(initialGlobalFormsProductState);
    // With no related issues, two follow-ups are expected where the form with one issue above gave
    // a write for each and the announcement.
    expect(followUpsOf(globalFormsProductReducer(initialGlobalFormsProductState, handOver({ ...form, productType: 'fuelReceipt' }))).length).toBe(2);
  });
});
