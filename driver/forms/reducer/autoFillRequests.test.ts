/*
 * Follows auto-fill requests from the action that asks, through the command that calls the server,
 * to the answer reduced back into the draft. An AI fill reads the photos of a media field and may
 * first have to wait for their upload; a lookup reads the chosen asset. Both are tracked per draft
 * and per action uuid in activeAutoFillActions, where an operation id ties an answer to its
 * request. The connection is mocked, and commands run only when a test calls runCommands, so a
 * test can change the state between asking and answering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { smartFormsActionType } from '../actions/globalSmartFormsActions';
import { makeAssetFieldDef, makeFormSubmission, makeMediaFieldDef, makeNumberFieldDef } from '../model/smartFormConstructors';
import { SmartFormActionType, SmartFormMediaUploadState } from '../model/smartFormEnums';
import type { SmartFormAutoFillFormFieldsAction } from '../model/smartFormTypes';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { SMART_FORMS_ERROR_PAIR, TEST_USER, firstDraftOf, reduceSmartForms as reduce, smartFormsStateWithDrafts as withDrafts, smartFormsTestAction as act } from './smartFormsReducerTesting';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses must be created in a
 * hoisted block to exist by then.
 */
const connection = vi.hoisted(() => ({ oneShot: vi.fn(), open: vi.fn() }));
// open is looked up at call time, so each test can decide whether a connection is obtained at all,
// separately from whether the request succeeds.
vi.mock('@/core/connection/withConnection', () => ({ withConnection: () => connection.open() }));

const ai: SmartFormAutoFillFormFieldsAction = { type: SmartFormActionType.AutoFillFormFields, common: { uuid: 'fill-ai' }, autoFillType: 'AI', sourceFields: [{ fieldUuid: 'receipt' }] };
const lookup: SmartFormAutoFillFormFieldsAction = { type: SmartFormActionType.AutoFillFormFields, common: { uuid: 'fill-lookup' }, autoFillType: 'LOOKUP', sourceFields: [{ fieldUuid: 'truck' }] };
/**
 * The field holds only the photos' uuids; whether each is stored is told by the upload records of
 * the draft.
 */
const receipt = makeMediaFieldDef({ uuid: 'receipt', input: { common: { fieldUuid: 'receipt', notes: '', mediaAttachments: [] }, value: { mediaItems: [{ uuid: 'photo-1' }, { uuid: 'photo-2' }] } } });
const truck = makeAssetFieldDef({ uuid: 'truck', input: { common: { fieldUuid: 'truck', notes: '', mediaAttachments: [] }, value: { assetId: 42, assetName: 'Truck 42' } } });
/**
 * Has no input of its own, and is the field that the mocked answers try to fill.
 */
const odometer = makeNumberFieldDef({ uuid: 'odometer', numDecimalPlaces: 0 });
/**
 * The order matters: the tests read the odometer as fields[2].
 */
const draft = makeFormSubmission({ uuid: 'd', productType: 'fuelReceipt', fields: [receipt, truck, odometer] });
const record = (mediaUuid: string, state: SmartFormMediaUploadState) => ({ mediaUuid, localUri: `file:///${mediaUuid}.jpg`, mediaType: 'IMAGE_JPEG', state });
/**
 * The records are filed under 'd', the draft's uuid, which is how the reducer finds those
 * belonging to the form.
 */
const withRecords = (...records: ReturnType<typeof record>[]) => ({ ...withDrafts(draft), mediaUploadState: { mediaUploadRecords: { d: records } } });
/**
 * The field follows the action passed as first argument, not an overriding one. So payload(lookup,
 * { autoFillAction: ai }) still names the truck field, and only the kind of the action is wrong.
 */
const payload = (autoFillAction: SmartFormAutoFillFormFieldsAction, over: Record<string, unknown> = {}) => ({ orgId: 1, polymorphicUserId: TEST_USER, fieldUuid: autoFillAction === ai ? 'receipt' : 'truck', currentFormSubmissionUuid: 'd', autoFillAction, ...over });

/** Runs a branch's command against the mocked connection and reduces what it dispatches. */
async function runCommands(result: ReturnType<typeof reduce>) {
  // Starts from the state in the given result, which a test may replace to stand for changes made
  // while the request was under way.
  let state = result.state;
  const dispatched: AnyAction[] = [];
  for (const command of result.commands) {
    // Each command is awaited before the next begins, and its actions are reduced as they arrive.
    // Only the state of those reductions is kept, so commands they ask for in turn are not run.
    await command(() => ({}), (action) => {
      dispatched.push(action as AnyAction);
      state = reduce(state, action as AnyAction).state;
    });
  }
  return { state, dispatched };
}

beforeEach(() => {
  // A reset clears recorded calls and prepared answers alike. The tests read mock.calls[0], which
  // would otherwise be a call from an earlier test.
  connection.oneShot.mockReset();
  connection.open.mockReset();
  // Must follow the reset, which would wipe it. It makes a working connection the default, and
  // tests of failure override it.
  connection.open.mockResolvedValue({ oneShot: connection.oneShot });
});

describe('an AI fill from photos', () => {
  it('is asked at once when every photo of the field is stored', () => {
    const state = withRecords(record('photo-1', SmartFormMediaUploadState.UPLOADED), record('photo-2', SmartFormMediaUploadState.UPLOADED));
    const { state: next, followUps } = reduce(state, act('globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi', payload(ai)));
    // No waiting entry is made at this step; the state is the same object and the request is
    // passed on as a follow-up with an unchanged payload.
    expect(next).toBe(state);
    expect(followUps).toEqual([expect.objectContaining({ type: smartFormsActionType('globalSmartFormsAutoFillFromMediaWithAi'), payload: payload(ai) })]);
  });

  it('first sends the photos not stored yet and waits for them with no operation id', () => {
    const state = withRecords(record('photo-1', SmartFormMediaUploadState.UPLOADED), record('photo-2', SmartFormMediaUploadState.PENDING));
    const { state: next, followUps } = reduce(state, act('globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi', payload(ai)));
    // Only photo-2 is waited for, since photo-1 is already recorded as uploaded. The entry counts
    // as pending although the server has not been asked yet.
    expect(next.autoFillState.activeAutoFillActions.d!['fill-ai']).toMatchObject({ state: 'pending', operationId: '', pendingMediaUploadMediaUuids: ['photo-2'], isPending: true, sourceFieldUuids: ['receipt'] });
    expect(followUps).toHaveLength(1);
    expect(followUps[0]!.type).toBe(smartFormsActionType('globalSmartFormsSubmitPendingMediaItemsForImmediateUpload'));
  });
});

describe('asking the server for a fill', () => {
  // Each row spoils one part of a valid payload, so the reason code can be traced to that part
  // alone. The site names the request that was refused.
  it.each([
    ['a lookup action of the AI kind', 'globalSmartFormsAutoFillWithLookup', payload(lookup, { autoFillAction: ai }), 'auto-fill-with-lookup', 'invalid-auto-fill-action'],
    ['an AI action of the lookup kind', 'globalSmartFormsAutoFillFromMediaWithAi', payload(ai, { autoFillAction: lookup }), 'auto-fill-from-media-with-ai', 'invalid-auto-fill-action'],
    ['no organisation', 'globalSmartFormsAutoFillWithLookup', payload(lookup, { orgId: null }), 'auto-fill-with-lookup', 'metadata-not-found'],
    ['no user', 'globalSmartFormsAutoFillWithLookup', payload(lookup, { polymorphicUserId: null }), 'auto-fill-with-lookup', 'user-not-found'],
    ['an unknown draft', 'globalSmartFormsAutoFillWithLookup', payload(lookup, { currentFormSubmissionUuid: 'gone' }), 'auto-fill-with-lookup', 'form-not-found'],
    ['an unknown field', 'globalSmartFormsAutoFillFromMediaWithAi', payload(ai, { fieldUuid: 'gone' }), 'auto-fill-from-media-with-ai', 'field-not-found'],
  ])('reports %s and asks nothing', (_case, name, given, site, reasonCode) => {
    const state = withDrafts(draft);
    const { state: next, followUps, types, commands } = reduce(state, act(name, given));
    expect(next).toBe(state);
    // No command means the server is never called, and the unchanged state means no fill is left
    // pending that nothing would end.
    expect(commands).toEqual([]);
    expect(types).toEqual(SMART_FORMS_ERROR_PAIR);
    expect(followUps[0]!.payload).toMatchObject({ site, reasonCode });
  });

  it('asks a lookup by the chosen asset and fills the answer of the latest request', async () => {
    connection.oneShot.mockResolvedValue({ organization: { autoFillFormFields: { suggestedFormFieldInputs: [{ __typename: 'NumberFormFieldInput', common: { fieldUuid: 'odometer' }, numberValue: { value: 123456 } }] } } });
    // Reducing only prepares the command; the mocked server has not been called yet, and the fill
    // is already recorded.
    const asked = reduce(withDrafts(draft), act('globalSmartFormsAutoFillWithLookup', payload(lookup)));
    expect(asked.commandNames).toEqual(['driverSmartFormsAutoFillCommand']);
    // Read before the command runs, so that the finished entry can be shown to carry the id of
    // this same request.
    const operationId = asked.state.autoFillState.activeAutoFillActions.d!['fill-lookup']!.operationId;
    expect(operationId).not.toBe('');
    const { state } = await runCommands(asked);
    // The asset id 42 comes from the truck field's stored input, not from the action's payload.
    expect(connection.oneShot.mock.calls[0]![0].variables).toMatchObject({ orgId: 1, input: { assetId: 42, autoFillType: 'LOOKUP', sourceFieldUuid: 'truck', formSubmissionUuid: 'd' } });
    // The suggestion is matched by the field uuid 'odometer', and its numberValue becomes the
    // input's value.
    expect(firstDraftOf(state).fields[2]!.input?.value).toEqual({ value: 123456 });
    // One suggestion was applied, hence a count of 1. The entry stays after success, changed from
    // pending to succeeded.
    expect(state.autoFillState.activeAutoFillActions.d!['fill-lookup']).toMatchObject({ state: 'succeeded', operationId, filledFieldCount: 1, isPending: false });
  });

  it('asks an AI fill with the field\'s photos', async () => {
    // An empty list of suggestions is enough here, because only the variables sent are checked.
    connection.oneShot.mockResolvedValue({ organization: { autoFillFormFields: { suggestedFormFieldInputs: [] } } });
    await runCommands(reduce(withDrafts(draft), act('globalSmartFormsAutoFillFromMediaWithAi', payload(ai))));
    expect(connection.oneShot.mock.calls[0]![0].variables.input).toMatchObject({ autoFillType: 'AI', mediaUuids: ['photo-1', 'photo-2'] });
  });

  // A fill whose request fails is answered as failed, never left waiting: the field shows its
  // status line until the fill ends.
  it.each([
    ['a connection cut while asking', () => connection.oneShot.mockRejectedValue(new Error('socket closed'))],
    ['no connection to be had', () => connection.open.mockRejectedValue(new Error('Connection error'))],
    ['an answer without suggestions', () => connection.oneShot.mockResolvedValue({ organization: null })],
  ])('ends as failed after %s, the fields unchanged', async (_case, arrange) => {
    // Runs after the shared setup, so the failing answer replaces the default one.
    arrange();
    const asked = reduce(withDrafts(draft), act('globalSmartFormsAutoFillWithLookup', payload(lookup)));
    const operationId = asked.state.autoFillState.activeAutoFillActions.d!['fill-lookup']!.operationId;
    const { state, dispatched } = await runCommands(asked);
    // Exactly one action is expected, the same response action for a failed request, a failed
    // connection and an answer without an organization. It carries the operation id, without which
    // the failure could not be matched to the waiting fill.
    expect(dispatched).toEqual([expect.objectContaining({ type: smartFormsActionType('globalSmartFormsHandleAutoFillResponse'), payload: expect.objectContaining({ operationId, formSubmissionUuid: 'd', error: expect.any(String) }) })]);
    expect(state.autoFillState.activeAutoFillActions.d!['fill-lookup']).toMatchObject({ state: 'failed', isPending: false });
    expect(firstDraftOf(state).fields).toEqual(draft.fields);
  });

  it('drops a fill still waiting at sign-out, so its late answer changes nothing', async () => {
    // A valid suggestion that would put 9 into the odometer if it were accepted, so an unchanged
    // field shows that the answer was ignored.
    connection.oneShot.mockResolvedValue({ organization: { autoFillFormFields: { suggestedFormFieldInputs: [{ __typename: 'NumberFormFieldInput', common: { fieldUuid: 'odometer' }, numberValue: { value: 9 } }] } } });
    const asked = reduce(withDrafts(draft), act('globalSmartFormsAutoFillWithLookup', payload(lookup)));
    // Signing out is reduced before the command runs, which places it between the request and its
    // answer.
    const signedOut = reduce(asked.state, globalResetStateOnSignout() as AnyAction).state;
    // The draft's key stays with an empty object; only the waiting fill is gone.
    expect(signedOut.autoFillState.activeAutoFillActions.d).toEqual({});
    // Keeps the commands prepared before sign-out but reduces their answer onto the signed-out
    // state.
    const { state } = await runCommands({ ...asked, state: signedOut });
    expect(firstDraftOf(state).fields[2]!.input).toEqual(draft.fields[2]!.input);
  });

  it('stores no fill still waiting, nor the open row, errors or scroll target', () => {
    // The command is deliberately not run, so the fill is still pending when the state is read for
    // storing.
    const asked = reduce(withDrafts(draft), act('globalSmartFormsAutoFillWithLookup', payload(lookup))).state;
    // Adds the open table row, the scroll target and the validation errors, which belong to the
    // screen at hand and must not return after a restart.
    const open = { ...asked, currentSubmissionState: { currentPolymorphicUserId: TEST_USER, currentFormSubmissionUuid: 'd', currentTableUuid: 't', currentTableRowIdx: 0, scrollToFieldUuid: 't', currentFormValidation: { state: 'INVALID', errors: [] } } };
    const stored = persistedKeyWriters.globalSmartForms.read({ globalSmartForms: open } as never) as typeof open;
    expect(stored.autoFillState.activeAutoFillActions).toEqual({ d: {} });
    // An exact comparison: of the current submission only the user and the form are stored, enough
    // to find the draft again.
    expect(stored.currentSubmissionState).toEqual({ currentPolymorphicUserId: TEST_USER, currentFormSubmissionUuid: 'd' });
    // The drafts are handed over as the same object, so nothing the user wrote is altered on the
    // way to storage.
    expect(stored.drafts).toBe(open.drafts);
  });
});
