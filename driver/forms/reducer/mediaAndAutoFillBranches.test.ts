/*
 * Exercises the smart forms reducer through whole actions, checking both the state it returns and
 * the follow-up actions it schedules. The first group covers media answers, whose items live in a
 * draft's field while upload progress lives in separate records keyed by submission uuid, so the
 * two must stay in step. The second covers automatic fill, where a response is applied only while
 * a matching operation is still registered. Fixtures are shared between tests, and several checks
 * compare object identity, so the reducer must not mutate its input.
 */
import { getCmd, getModel, isLoop } from 'redux-loop';
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { globalSmartFormsCancelAutoFillOperation, globalSmartFormsHandleAutoFillResponse, smartFormsActionType } from '../actions/globalSmartFormsActions';
import { makeFormSubmission, makeMediaFieldDef, makeNumberFieldDef, makeTableFieldDef, makeTextFieldDef, makeTextFieldInput } from '../model/smartFormConstructors';
import { SmartFormActionType, SmartFormMediaUploadState } from '../model/smartFormEnums';
import type { SmartFormAutoFillFormFieldsAction, SmartFormSubmission, SmartFormTableField } from '../model/smartFormTypes';
import { initialGlobalSmartFormsState, type GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { globalSmartFormsReducer } from './globalSmartFormsReducer';

const USER = 'driver-101';
const NOW = 1_767_000_000_000;
/**
 * The payload is untyped and the result is cast, so the compiler won't catch a misspelt action
 * name or payload field here. Both clocks carry the same instant.
 */
const act = (name: string, payload: unknown): AnyAction => ({ type: smartFormsActionType(name), payload, meta: { happenedAtMs: NOW, happenedAtDeviceMs: NOW } }) as AnyAction;

/**
 * Runs one action and returns the next state with the actions the reducer asked to dispatch.
 * Nothing is executed: the command tree is only walked, so follow-ups never feed back into the
 * state. Command kinds other than LIST and ACTION are dropped silently, so a test can't detect
 * them through this helper.
 */
function reduce(state: GlobalSmartFormsState, action: AnyAction) {
  const result = globalSmartFormsReducer(state, action);
  const followUps: AnyAction[] = [];
  // Lists can nest, so this recurses and keeps dispatch order, which the exact array comparisons
  // below depend on.
  const collect = (cmd: any) => {
    if (!cmd) return;
    if (cmd.type === 'LIST') cmd.cmds.forEach(collect);
    else if (cmd.type === 'ACTION') followUps.push(cmd.actionToDispatch);
  };
  // The reducer may return bare state or a state paired with a command; bare state leaves the
  // follow-ups empty.
  if (isLoop(result)) collect(getCmd(result));
  return { state: (isLoop(result) ? getModel(result) : result) as GlobalSmartFormsState, followUps };
}
const withDrafts = (...drafts: SmartFormSubmission[]): GlobalSmartFormsState => ({ ...initialGlobalSmartFormsState, drafts: { draftFormsByPolymorphicUserId: { [USER]: drafts } } });
/**
 * Reads only the first draft of the test user, and throws if there is none.
 */
const draftOf = (state: GlobalSmartFormsState) => state.drafts.draftFormsByPolymorphicUserId[USER]![0]!;

describe('media answers and their upload records', () => {
  // The two attachments are referenced from different places: 'old' from the answer's value,
  // 'note-pic' only from the field's notes. Replacing the answer therefore orphans 'old' but not
  // 'note-pic'.
  const photos = makeMediaFieldDef({ uuid: 'photos', input: { common: { fieldUuid: 'photos', notes: '', mediaAttachments: [{ uuid: 'note-pic' }] }, value: { mediaItems: [{ uuid: 'old' }] } } });
  const draft = makeFormSubmission({ uuid: 'd', fields: [photos], productType: 'form' });
  const records = [
    { mediaUuid: 'old', localUri: 'file:///old.jpg', mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.UPLOADED },
    { mediaUuid: 'note-pic', localUri: 'file:///n.jpg', mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.PENDING },
  ];
  const state = { ...withDrafts(draft), mediaUploadState: { mediaUploadRecords: { d: records } } };
  const update = (mediaItems: unknown[]) => act('globalSmartFormsMediaFieldUpdate', { fieldUuid: 'photos', mediaItems, currentFormSubmissionUuid: 'd', polymorphicUserId: USER, tableFieldUuid: '', orgId: 1 });

  it('records a new phone photo as waiting and a server one as stored, drops records no field refers to, and never adds one twice', () => {
    // 'new' is listed twice on purpose, and 'server' has a remote address but no local file.
    const { state: next } = reduce(state, update([
      { uuid: 'new', localUri: 'file:///new.jpg', mediaType: 'IMAGE_JPEG', capturedAtMs: 5 },
      { uuid: 'server', localUri: '', remoteUri: 'https://media/s.jpg', mediaType: 'IMAGE_PNG' },
      { uuid: 'new', localUri: 'file:///new.jpg', mediaType: 'IMAGE_JPEG', capturedAtMs: 5 },
    ]));
    // The answer keeps just the uuid and capture time, and keeps the duplicate; addresses and
    // media type belong to the upload record. Uniqueness is enforced on records, not on the
    // answer.
    expect(draftOf(next).fields[0]!.input!.value).toEqual({ mediaItems: [{ uuid: 'new', capturedAtMs: 5 }, { uuid: 'server' }, { uuid: 'new', capturedAtMs: 5 }] });
    // Three submitted items yield two added records, after the surviving 'note-pic'. The 'old'
    // record goes because the new answer no longer mentions it.
    expect(next.mediaUploadState.mediaUploadRecords.d).toEqual([
      records[1],
      { mediaUuid: 'new', localUri: 'file:///new.jpg', mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.PENDING },
      { mediaUuid: 'server', localUri: '', remoteUri: 'https://media/s.jpg', mediaType: 'IMAGE_PNG', state: SmartFormMediaUploadState.UPLOADED },
    ]);
    // Clearing every item resets the value to null, not to an object with an empty list.
    expect(draftOf(reduce(state, update([])).state).fields[0]!.input!.value).toBeNull();
  });

  it('sends waiting and failed photos for immediate upload under the product\'s namespace, naming the submission', () => {
    const failed = { ...state, mediaUploadState: { mediaUploadRecords: { d: [...records, { mediaUuid: 'bad', localUri: 'file:///b.jpg', mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.ERROR }] } } };
    const send = act('globalSmartFormsSubmitPendingMediaItemsForImmediateUpload', { orgId: 1, polymorphicUserId: USER, formSubmissionUuid: 'd', mediaItems: [{ uuid: 'old' }, { uuid: 'note-pic' }, { uuid: 'bad' }] });
    const { state: next, followUps } = reduce(failed, send);
    // The already uploaded photo is requested too, yet its state is left alone; both PENDING and
    // ERROR move to UPLOADING, so the same action serves as a retry.
    expect(next.mediaUploadState.mediaUploadRecords.d!.map((r) => [r.mediaUuid, r.state])).toEqual([
      ['old', SmartFormMediaUploadState.UPLOADED],
      ['note-pic', SmartFormMediaUploadState.UPLOADING],
      ['bad', SmartFormMediaUploadState.UPLOADING],
    ]);
    const requests = followUps.filter((a) => a.type === 'GLOBAL_MEDIA_UPLOADS_SUBMIT_IMMEDIATE_MEDIA_UPLOAD_REQUEST');
    // A driver's photos also go to the driver media queue, which uploads them.
    expect(followUps.filter((a) => a.type === 'DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE').map((a) => (a.payload as { uuid: string }).uuid)).toEqual(['note-pic', 'bad']);
    // Two requests for three requested items, in item order. The template uuid comes from the
    // draft, since the action carries only the submission uuid.
    expect(requests.map((a) => (a.payload as { request: { namespace: string; mediaUploadArgs: object; mediaItem: { clientMediaId: string } } }).request)).toEqual([
      expect.objectContaining({ orgId: 1, namespace: 'SMART_FORMS', mediaUploadArgs: { formSubmissionUuid: 'd', templateUuid: draft.templateUuid, polymorphicUserId: USER }, mediaItem: expect.objectContaining({ clientMediaId: 'note-pic', contentType: 'IMAGE_JPEG', mediaType: 'IMAGE' }) }),
      expect.objectContaining({ mediaItem: expect.objectContaining({ clientMediaId: 'bad' }) }),
    ]);
  });

  it.each([
    ['a product without configuration', { productType: 'qualification' }, 'product-specific-config-not-found'],
    ['a record of an unknown kind', {}, 'media-item-creation-failure'],
  ])('logs %s without an alert and sends nothing', (_, over, reasonCode) => {
    // Both rows use the unsupported media type, so the first row also shows that a missing product
    // configuration is the one reason reported when both problems apply.
    const odd = { ...withDrafts({ ...draft, ...over }), mediaUploadState: { mediaUploadRecords: { d: [{ mediaUuid: 'x', localUri: 'file:///x', mediaType: 'image/gif', state: SmartFormMediaUploadState.PENDING }] } } };
    const { state: next, followUps } = reduce(odd, act('globalSmartFormsSubmitPendingMediaItemsForImmediateUpload', { orgId: 1, polymorphicUserId: USER, formSubmissionUuid: 'd', mediaItems: [{ uuid: 'x' }] }));
    // Identity, not equality: the record stays PENDING and no new state object is made.
    expect(next).toBe(odd);
    // The exact one-element list also proves that no upload request was sent, as that would add
    // another entry.
    expect(followUps.map((a) => (a.payload as { reasonCode?: string }).reasonCode)).toEqual([reasonCode]);
  });
});

describe('automatic fill responses', () => {
  const fill: SmartFormAutoFillFormFieldsAction = { type: SmartFormActionType.AutoFillFormFields, common: { uuid: 'fill' }, sourceFields: [{ fieldUuid: 'photo' }], autoFillType: 'AI' };
  const noted = makeTextFieldDef({ uuid: 'vendor', input: { ...makeTextFieldInput({ fieldUuid: 'vendor' }), common: { fieldUuid: 'vendor', notes: 'asked the cashier', mediaAttachments: [{ uuid: 'pic' }] } } });
  const litres = makeNumberFieldDef({ uuid: 'litres', input: { common: { fieldUuid: 'litres', notes: '', mediaAttachments: [] }, value: null } });
  const column = makeTextFieldDef({ uuid: 'item', input: makeTextFieldInput({ fieldUuid: 'item' }) });
  const table = makeTableFieldDef({ uuid: 'lines', fieldDefinitions: [column] });
  const draft = makeFormSubmission({ uuid: 'd', fields: [noted, litres, table] });
  // Active operations are keyed by submission uuid, then by the fill action's uuid. The operation
  // id 'op-2' is what a response must match.
  const pending = { ...withDrafts(draft), autoFillState: { activeAutoFillActions: { d: { fill: { operationId: 'op-2', sourceFieldUuids: ['photo'], isPending: true, autoFilledFieldUuids: [], state: 'pending' as const } } } } };
  // Defaults describe a response to the pending operation; overrides are spread last, so a test
  // can replace any part, including the operation id.
  const respond = (over: Partial<Parameters<typeof globalSmartFormsHandleAutoFillResponse>[0]>) =>
    globalSmartFormsHandleAutoFillResponse({ polymorphicUserId: USER, formSubmissionUuid: 'd', autoFillAction: fill, autoFillResponse: null, error: null, operationId: 'op-2', ...over });
  const suggested = (...inputs: unknown[]) => ({ organization: { autoFillFormFields: { suggestedFormFieldInputs: inputs } } });

  it('fills a noted field\'s answer and keeps its note and attachments', () => {
    // The suggestion carries an empty note, which must not overwrite the driver's own.
    const { state } = reduce(pending, respond({ autoFillResponse: suggested({ __typename: 'TextFormFieldInput', common: { fieldUuid: 'vendor', notes: '' }, textValue: { value: 'Fuel & Go' } }) }));
    expect(draftOf(state).fields[0]!.input).toMatchObject({
      value: { value: 'Fuel & Go' },
      common: { fieldUuid: 'vendor', notes: 'asked the cashier', mediaAttachments: [{ uuid: 'pic' }], autoFillInfo: { manuallyOverridden: false } },
    });
    expect(state.autoFillState.activeAutoFillActions.d!.fill).toMatchObject({ state: 'succeeded', isPending: false, filledFieldCount: 1, autoFilledFieldUuids: ['vendor'] });
  });

  it('leaves a field with two suggestions, fills a table row per suggestion and counts every suggested uuid', () => {
    // Four suggestions name three distinct uuids: 'litres' twice, 'lines' and 'not-in-form'.
    const response = suggested(
      { __typename: 'NumberFormFieldInput', common: { fieldUuid: 'litres' }, numberValue: { value: 40 } },
      { __typename: 'NumberFormFieldInput', common: { fieldUuid: 'litres' }, numberValue: { value: 41 } },
      { __typename: 'EntityFormFieldInput', common: { fieldUuid: 'lines' }, value: { entityInstanceContent: { fieldInputs: [{ common: { fieldUuid: 'item' }, textValue: { value: 'Diesel' } }] } } },
      { __typename: 'TextFormFieldInput', common: { fieldUuid: 'not-in-form' }, textValue: { value: '?' } },
    );
    const { state } = reduce(pending, respond({ autoFillResponse: response }));
    // With 40 and 41 both offered, neither is chosen and the answer stays null.
    expect(draftOf(state).fields[1]!.input!.value).toBeNull();
    expect((draftOf(state).fields[2] as SmartFormTableField).input!.value!.rows[0]!.value.fieldInputs[0]!.input!.value).toEqual({ value: 'Diesel' });
    // The count is of distinct suggested uuids, not of fields changed: it is 3 although only the
    // table received a value.
    expect(state.autoFillState.activeAutoFillActions.d!.fill!.filledFieldCount).toBe(3);
  });

  it('ignores a stale or cancelled response and marks a failed one, keeping the fields', () => {
    // 'op-1' doesn't match the pending 'op-2', so the very same state object comes back.
    expect(reduce(pending, respond({ operationId: 'op-1', autoFillResponse: suggested({ common: { fieldUuid: 'vendor' }, textValue: { value: 'x' } }) })).state).toBe(pending);
    const cancelled = reduce(pending, globalSmartFormsCancelAutoFillOperation({ actionUuid: 'fill', currentFormSubmissionUuid: 'd' })).state;
    expect(cancelled.autoFillState.activeAutoFillActions.d).toEqual({});
    // The operation id still matches here; the response is ignored because cancelling removed the
    // entry.
    expect(reduce(cancelled, respond({ autoFillResponse: suggested() })).state).toBe(cancelled);
    // Unlike cancelling, a failure keeps the entry with its operation id and error, and the draft
    // remains the same object.
    const failed = reduce(pending, respond({ error: 'connection error' })).state;
    expect(failed.autoFillState.activeAutoFillActions.d!.fill).toMatchObject({ state: 'failed', isPending: false, error: 'connection error', operationId: 'op-2' });
    expect(draftOf(failed)).toBe(draft);
  });
});
