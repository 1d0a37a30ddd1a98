/*
 * Exercises the issue slice, its selectors, the media conversion and the separate reducer behind
 * the sheet's input. Reducer cases go through a helper that feeds in one action and unpacks the
 * redux-loop result into the next state and the follow-up actions, without executing any command.
 * Selector cases run on a state built by the real root reducer, with the driver, drafts and
 * uploads laid over it. Where nothing may change, the tests compare by identity, so an equal copy
 * would fail.
 */
import { getCmd, getModel, isLoop } from 'redux-loop';
import { describe, expect, it } from 'vitest';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import {
  globalSmartFormsNewSubmissionCreated,
  globalSmartFormsSubmissionCancelled,
  globalSmartFormsSubmissionValidated,
  smartFormsActionType,
} from '../actions/globalSmartFormsActions';
import { makeFormSubmission, makeMediaFieldDef, makeMediaFieldInput, makeTextFieldDef } from '../model/smartFormConstructors';
import { FORM_PRODUCT_TYPE, ISSUE_PRODUCT_TYPE, SmartFormMediaUploadState, SmartFormRelationshipType, SmartFormValidationState } from '../model/smartFormEnums';
import type { SmartFormSubmission, SmartFormValidationError } from '../model/smartFormTypes';
import { completeGlobalSmartFormsState } from '../state/globalSmartFormsState';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRootReducer } from '@/core/store/makeStore';
import {
  getMediaListForIssueMediaField,
  globalIssuesReducer,
  initialGlobalIssuesState,
  selectGlobalIssuesCurrentIssueFormSubmissionUuid,
  selectGlobalIssuesCurrentIssueMediaField,
  selectGlobalIssuesCurrentIssueMediaUploads,
  selectGlobalIssuesCurrentIssueStatusField,
  selectGlobalIssuesCurrentIssueTitleField,
  type GlobalIssuesState,
} from './globalIssuesSlice';
import {
  globalSmartFormsBottomSheetInputReducer,
  globalSmartFormsBottomSheetInputSetMedia,
  globalSmartFormsBottomSheetInputSetText,
  initialSmartFormsBottomSheetInputState,
} from './globalSmartFormsBottomSheetInput';
import { IssueSubmissionType } from './issueVocabulary';

/**
 * With neither a content type nor a url the item has no mediaDetails at all, which is the shape
 * the "item without details" row relies on.
 */
const photo = (uuid: string, contentType?: string, url?: string) => ({ uuid, ...(contentType || url ? { mediaDetails: { url, contentType } as never } : {}) });
/**
 * The extras are spread last, so a given fields array replaces the default title and media fields
 * instead of adding to them. A test that wants an additional field has to spread the defaults in
 * itself.
 */
const issue = (uuid: string, extra: Partial<SmartFormSubmission> = {}) =>
  makeFormSubmission({
    uuid,
    productType: ISSUE_PRODUCT_TYPE,
    fields: [
      makeTextFieldDef({ uuid: `${uuid}-t`, key: 'title' }),
      makeMediaFieldDef({ uuid: `${uuid}-m`, key: 'media', input: makeMediaFieldInput({ fieldUuid: `${uuid}-m`, value: { mediaItems: [photo('p1'), photo('p2')] } as never }) }),
    ],
    ...extra,
  });
/**
 * The CREATED_BY relationship is what the reducer looks for when it decides that an issue came
 * from a form's field.
 */
const fromField = (uuid: string) => issue(uuid, { formRelationships: [{ type: SmartFormRelationshipType.CREATED_BY, other: { submissionUuid: 'form-1', fieldUuid: 'f' } }] });

/**
 * Reduces one action and returns the bare state, the collected follow-ups and their types. The
 * follow-ups are not fed back into the reducer, so a test sees one step at a time.
 */
function run(state: GlobalIssuesState, action: AnyAction) {
  const result = globalIssuesReducer(state, action);
  const types: string[] = [];
  const followUps: AnyAction[] = [];
  const collect = (cmd: any) => {
    if (!cmd) return;
    // A list may nest further commands, so the walk recurses and keeps their order; the tests
    // below depend on that order when they read the first follow-up.
    if (cmd.type === 'LIST') cmd.cmds.forEach(collect);
    else if (cmd.type === 'ACTION') followUps.push(cmd.actionToDispatch);
    // A creator that reads the state is dispatched as a command: its type is what matters here.
    else if (cmd.type === 'RUN' && cmd.successActionCreator) followUps.push({ type: cmd.successActionCreator().type } as AnyAction);
  };
  // The reducer returns either a plain state or a loop pair. Reading a command makes sense only
  // for the pair, and a plain state leaves both lists empty.
  if (isLoop(result)) collect(getCmd(result as never));
  for (const a of followUps) types.push(typeof a === 'function' ? (a as { type: string }).type : a.type);
  return { state: (isLoop(result) ? getModel(result) : result) as GlobalIssuesState, followUps, types };
}
/**
 * Starts from the initial state each time, so no issue leaks from one test into the next.
 */
const created = (form: SmartFormSubmission) => run(initialGlobalIssuesState, globalSmartFormsNewSubmissionCreated({ newForm: form })).state;
/**
 * The cast lets a test give just a state and errors, the two members the slice reads.
 */
const validated = (form: SmartFormSubmission, state: SmartFormValidationState, errors: SmartFormValidationError[] = []) =>
  globalSmartFormsSubmissionValidated({ validatedForm: form, validationResult: { state, errors } as never });
// The engine dispatches the submitted report with the state's members added; the form is what counts.
const submitted = (form: SmartFormSubmission): AnyAction => ({ type: smartFormsActionType('globalSmartFormsSubmissionSubmitted'), payload: { submittedForm: form } }) as AnyAction;
const SUBMIT = smartFormsActionType('globalSmartFormsSubmitFormSubmission');
const BROKEN = smartFormsActionType('globalSmartFormsBrokenInvariantError');

describe('the issue being raised', () => {
  it('makes a new issue current, standalone or from a field, and ignores other products', () => {
    // Being created says nothing about validity, so the issue starts as UNVALIDATED until a
    // validation report arrives.
    expect(created(issue('a')).currentIssueState).toEqual({ formSubmissionUuid: 'a', validationState: { state: SmartFormValidationState.UNVALIDATED }, submissionType: IssueSubmissionType.STANDALONE });
    expect(created(fromField('b')).currentIssueState?.submissionType).toBe(IssueSubmissionType.WITH_SOURCE_SUBMISSION);
    expect(created(makeFormSubmission({ uuid: 'f', productType: FORM_PRODUCT_TYPE })).currentIssueState).toBeUndefined();
  });

  it('a second issue replaces the first, and the first one\'s late news change nothing', () => {
    // The second creation overwrites the first without any cancel in between, since the slice has
    // room for a single issue.
    const second = run(created(issue('a')), globalSmartFormsNewSubmissionCreated({ newForm: issue('b') })).state;
    expect(second.currentIssueState?.formSubmissionUuid).toBe('b');
    // Each report concerns 'a' while 'b' is current. Without the uuid check the first two would
    // clear 'b', and the VALID one would ask for a submit of 'a'.
    for (const late of [globalSmartFormsSubmissionCancelled({ cancelledForm: issue('a') }), submitted(issue('a')), validated(issue('a'), SmartFormValidationState.VALID)]) {
      const after = run(second, late);
      expect(after.state).toBe(second);
      expect(after.types).toEqual([]);
    }
  });

  // The first two clear through a report on the current draft. The sign-out ignores the form it is
  // handed and resets the slice whatever is current.
  it.each([
    ['cancelled', (f: SmartFormSubmission) => globalSmartFormsSubmissionCancelled({ cancelledForm: f })],
    ['submitted', (f: SmartFormSubmission) => submitted(f)],
    ['signed out', () => globalResetStateOnSignout()],
  ])('clears the current issue once it is %s', (_name, make) => {
    // The report carries a freshly built form, not the object used at creation; the slice
    // remembers only the uuid, so that is enough to match.
    expect(run(created(issue('a')), make(issue('a'))).state.currentIssueState).toBeUndefined();
  });

  it('a valid standalone issue is asked to be submitted; one from a field is cleared without a submit', () => {
    const standalone = run(created(issue('a')), validated(issue('a'), SmartFormValidationState.VALID));
    expect(standalone.types).toEqual([SUBMIT]);
    // The issue stays current after the submit is asked for, and goes only when the submitted
    // report comes in.
    expect(standalone.state.currentIssueState?.validationState.state).toBe(SmartFormValidationState.VALID);
    // An issue with a source form is let go as soon as it is valid, with no follow-up at all.
    const withSource = run(created(fromField('a')), validated(fromField('a'), SmartFormValidationState.VALID));
    expect(withSource.types).toEqual([]);
    expect(withSource.state.currentIssueState).toBeUndefined();
  });

  it('keeps an invalid result; internal errors raise one broken invariant with their messages and the alert', () => {
    const userError: SmartFormValidationError = { type: 'user', fieldUuid: 'a-t', message: 'Title is required' };
    const plain = run(created(issue('a')), validated(issue('a'), SmartFormValidationState.INVALID, [userError]));
    expect(plain.types).toEqual([]);
    expect(plain.state.currentIssueState?.validationState.errors).toEqual([userError]);

    // A user error sits between two internal ones to show the filter: the joined text is 'first,
    // second', without 'Title is required'.
    const internal = [
      { type: 'internal' as const, fieldUuid: 'x', message: 'first' },
      userError,
      { type: 'internal' as const, fieldUuid: 'y', message: 'second' },
    ];
    const broken = run(created(issue('a')), validated(issue('a'), SmartFormValidationState.INVALID, internal));
    // The invariant error has to come first, ahead of the alert, which is checked here only by the
    // count of two.
    expect(broken.types[0]).toBe(BROKEN);
    expect(broken.types).toHaveLength(2);
    // The payload is readable because this action is collected whole; a follow-up gathered from a
    // RUN command would carry just its type. Partial matching lets the payload hold further
    // members.
    expect(broken.followUps[0]!.payload).toMatchObject({ site: 'form-submission', reasonCode: 'internal-field-validation-error', message: 'internal field validation error on issue', messages: 'first, second' });
    expect(broken.state.currentIssueState?.validationState.state).toBe(SmartFormValidationState.INVALID);
  });

  it('an unvalidated result, or a valid one with no issue current, changes nothing', () => {
    const current = created(issue('a'));
    // UNVALIDATED meets neither the INVALID nor the VALID branch, so the reducer hands back the
    // state it was given.
    expect(run(current, validated(issue('a'), SmartFormValidationState.UNVALIDATED)).state).toBe(current);
    // The VALID branch also requires a current issue, so a report arriving when none is set cannot
    // trigger a submit.
    const none = run(initialGlobalIssuesState, validated(issue('a'), SmartFormValidationState.VALID));
    expect(none.types).toEqual([]);
    expect(none.state).toBe(initialGlobalIssuesState);
  });
});

describe('current issue selectors', () => {
  const rootReducer = makeRootReducer(rootSlices);
  // An unknown action makes each slice give its initial state, and getModel unwraps the result if
  // it comes back as a loop.
  const base = getModel(rootReducer(undefined, { type: '@@test/INIT' }) as never) as any;
  const status = makeTextFieldDef({ uuid: 's', key: 'status' });
  const record = (mediaUuid: string) => ({ mediaUuid, localUri: `file:///${mediaUuid}.jpg`, mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.PENDING });
  // The driver ids must agree for the draft to be found: 101 signed in, and 'driver-101' both as
  // the current user and as the key of the drafts. The record under 'other' has the same media
  // uuid as a photo of the issue, so a lookup that ignored the form's uuid would show up. The
  // issue slice is produced by its own reducer, not written by hand.
  const stateWith = (draft: SmartFormSubmission | undefined, records: unknown[] = []) => ({
    ...base,
    driverAuth: { ...base.driverAuth, status: 'signedIn', signedInDriverIds: [101], viewingDriverId: null },
    globalSmartForms: completeGlobalSmartFormsState({
      drafts: { draftFormsByPolymorphicUserId: { 'driver-101': draft ? [draft] : [] } },
      currentSubmissionState: { currentPolymorphicUserId: 'driver-101' },
      mediaUploadState: { mediaUploadRecords: draft ? { [draft.uuid]: records, other: [record('p1')] } : {} },
    }),
    globalIssues: draft ? created(draft) : initialGlobalIssuesState,
  });

  it('with no current issue: an empty uuid, no fields, no uploads', () => {
    const state = stateWith(undefined);
    expect(selectGlobalIssuesCurrentIssueFormSubmissionUuid(state)).toBe('');
    expect(selectGlobalIssuesCurrentIssueTitleField(state)).toBeUndefined();
    expect(selectGlobalIssuesCurrentIssueMediaUploads(state)).toEqual([]);
  });

  it('finds the fields by key whatever their type, and only the uploads of the media the field holds', () => {
    const draft = issue('a', { fields: [...issue('a').fields, status] });
    // The field holds p1 and p2, so 'gone' is dropped. The result follows the order of the upload
    // records, not of the field, which gives p2 before p1.
    const state = stateWith(draft, [record('p2'), record('gone'), record('p1')]);
    expect(selectGlobalIssuesCurrentIssueFormSubmissionUuid(state)).toBe('a');
    expect(selectGlobalIssuesCurrentIssueTitleField(state)?.definition.common.uuid).toBe('a-t');
    // Identity shows that the selector returns the draft's own field, not a copy.
    expect(selectGlobalIssuesCurrentIssueStatusField(state)).toBe(status);
    expect(selectGlobalIssuesCurrentIssueMediaUploads(state).map((r) => r.mediaUuid)).toEqual(['p2', 'p1']);
  });

  it('a draft without a "media" field has no uploads', () => {
    const draft = issue('a', { fields: [makeTextFieldDef({ uuid: 'a-t', key: 'title' })] });
    // A record for p1 does exist under this draft, but with no media field there are no uuids to
    // match it against.
    const state = stateWith(draft, [record('p1')]);
    expect(selectGlobalIssuesCurrentIssueMediaField(state)).toBeUndefined();
    expect(selectGlobalIssuesCurrentIssueMediaUploads(state)).toEqual([]);
  });
});

describe('media of an existing issue', () => {
  // The table covers both spellings of a content type, 'IMAGE_JPEG' and 'video/mp4'. An item
  // without details still yields an entry, as a DOCUMENT, so the list keeps its length. A text
  // field keyed 'media' gives nothing, because this lookup also checks the field's type, unlike
  // the selectors that go by key alone.
  it.each([
    ['no submission', undefined, []],
    ['a photo and a video', issue('a', { fields: [makeMediaFieldDef({ key: 'media', input: makeMediaFieldInput({ value: { mediaItems: [photo('1', 'IMAGE_JPEG', 'https://x/1.jpg'), photo('2', 'video/mp4', 'https://x/2.mp4')] } as never }) })] }), [{ uri: 'https://x/1.jpg', type: 'IMAGE' }, { uri: 'https://x/2.mp4', type: 'VIDEO' }]],
    ['an item without details', issue('a', { fields: [makeMediaFieldDef({ key: 'media', input: makeMediaFieldInput({ value: { mediaItems: [photo('1')] } as never }) })] }), [{ uri: '', type: 'DOCUMENT' }]],
    ['a "media" key on a text field', issue('a', { fields: [makeTextFieldDef({ key: 'media' })] }), []],
    ['no "media" field', issue('a', { fields: [makeTextFieldDef({ key: 'title' })] }), []],
  ])('%s', (_name, submission, expected) => {
    expect(getMediaListForIssueMediaField(submission as never)).toEqual(expected);
  });
});

describe('the sheet\'s own input', () => {
  const m1 = [photo('1')] as never[];
  const m2 = [photo('2')] as never[];
  it('replaces text and media apart, and the sign-out clears both', () => {
    let state = globalSmartFormsBottomSheetInputReducer(initialSmartFormsBottomSheetInputState, globalSmartFormsBottomSheetInputSetText('Flat tyre'));
    state = globalSmartFormsBottomSheetInputReducer(state, globalSmartFormsBottomSheetInputSetMedia(m1));
    // Setting media again replaces the list; p-style merging is not done, so a caller adding a
    // photo must pass the earlier ones too.
    state = globalSmartFormsBottomSheetInputReducer(state, globalSmartFormsBottomSheetInputSetMedia(m2));
    expect(state).toEqual({ text: 'Flat tyre', media: m2 });
    // Undefined erases the text and leaves the media, just as an empty list erases the media and
    // leaves the text.
    expect(globalSmartFormsBottomSheetInputReducer(state, globalSmartFormsBottomSheetInputSetText(undefined))).toEqual({ text: undefined, media: m2 });
    expect(globalSmartFormsBottomSheetInputReducer(state, globalSmartFormsBottomSheetInputSetMedia([]))).toEqual({ text: 'Flat tyre', media: [] });
    expect(globalSmartFormsBottomSheetInputReducer(state, globalResetStateOnSignout())).toEqual({ text: undefined, media: [] });
  });
  // The typed text and chosen media outlive the creation, cancelling and validation of an issue,
  // so they change only through their own setters or the sign-out.
  it('the engine\'s actions leave it alone', () => {
    const state = { text: 'Flat tyre', media: m1 };
    for (const action of [globalSmartFormsNewSubmissionCreated({ newForm: issue('a') }), globalSmartFormsSubmissionCancelled({ cancelledForm: issue('a') }), validated(issue('a'), SmartFormValidationState.VALID)]) {
      expect(globalSmartFormsBottomSheetInputReducer(state, action)).toBe(state);
    }
  });
});
