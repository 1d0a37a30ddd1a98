/*
 * Runs the assigned-form branches through the whole smart forms reducer and checks both the new
 * state and the actions it asks to dispatch. One form assigned at stop 9101 is the common start,
 * and a load action opens it as a draft, with or without records for its server media. The reduce
 * helper separates the model from the redux-loop commands so that each can be compared on its own.
 * Failure cases are checked by the error actions or by the state staying the same object.
 */
import { getCmd, getModel, isLoop } from 'redux-loop';
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { globalSmartFormsAssignedFormOptimisticUpdate, smartFormsActionType } from '../actions/globalSmartFormsActions';
import { makeFormSubmission, makeMediaFieldDef, makeMediaFieldInput } from '../model/smartFormConstructors';
import { SmartFormMediaUploadState } from '../model/smartFormEnums';
import { initialGlobalSmartFormsState, type GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { globalSmartFormsReducer } from './globalSmartFormsReducer';

const USER = 'driver-101';
/**
 * Both times are 7, so a draft stamped from the action's time can be compared with an exact
 * number.
 */
const act = (name: string, payload: unknown): AnyAction => ({ type: smartFormsActionType(name), payload, meta: { happenedAtMs: 7, happenedAtDeviceMs: 7 } }) as AnyAction;
/**
 * The reducer returns either a plain state or a loop pairing a state with a command; this accepts
 * both and gives an empty type list for a plain state.
 */
function reduce(state: GlobalSmartFormsState, action: AnyAction) {
  const result = globalSmartFormsReducer(state, action);
  const types: string[] = [];
  const collect = (cmd: any) => {
    if (!cmd) return;
    // Lists may be nested, so they are walked in order. Commands of other kinds are passed over,
    // so the result names dispatched actions only.
    if (cmd.type === 'LIST') cmd.cmds.forEach(collect);
    else if (cmd.type === 'ACTION') types.push(cmd.actionToDispatch.type);
  };
  if (isLoop(result)) collect(getCmd(result));
  return { state: (isLoop(result) ? getModel(result) : result) as GlobalSmartFormsState, types };
}

const photo = { uuid: 'server-photo', mediaDetails: { url: 'https://media/p.jpg', contentType: 'IMAGE_JPEG' } };
const assigned = makeFormSubmission({ uuid: 'route-form', status: 'notStarted', fields: [makeMediaFieldDef({ uuid: 'm', input: makeMediaFieldInput({ fieldUuid: 'm', value: { mediaItems: [photo] } }) })] });
/**
 * The key is the text '9101' while the action carries the number 9101; the branches convert the
 * number before looking it up.
 */
const state: GlobalSmartFormsState = { ...initialGlobalSmartFormsState, assignedFormSubmissionsByDispatchJobId: { '9101': [assigned] } };
const load = (over: Record<string, unknown> = {}) => act('globalSmartFormsLoadAssignedForm', { assignedFormSubmissionUuid: 'route-form', dispatchJobId: 9101, polymorphicUserId: USER, hasFormsRenderMediaOnReassignment: false, ...over });

describe('opening an assigned form', () => {
  it('makes it the user\'s draft for the stop and the one being edited, once', () => {
    const { state: opened, types } = reduce(state, load());
    const drafts = opened.drafts.draftFormsByPolymorphicUserId[USER]!;
    // The stop id is added while the form is copied into the drafts, and 7 is the action's device
    // time.
    expect(drafts.map((d) => [d.uuid, d.assignedToDispatchJobId, d.modifiedAtMs])).toEqual([['route-form', 9101, 7]]);
    expect(opened.currentSubmissionState).toMatchObject({ currentPolymorphicUserId: USER, currentFormSubmissionUuid: 'route-form' });
    expect(types).toEqual([smartFormsActionType('globalSmartFormsDraftSubmissionLoaded')]);
    // The media flag is off in the default payload, so no records are made for the form.
    expect(opened.mediaUploadState.mediaUploadRecords['route-form']).toBeUndefined();
    // Opening it again reopens the draft with what the user wrote, not a fresh copy.
    expect(reduce(opened, load()).state.drafts.draftFormsByPolymorphicUserId[USER]).toBe(drafts);
  });

  it('shows the server\'s media as stored records when asked to', () => {
    const { state: opened } = reduce(state, load({ hasFormsRenderMediaOnReassignment: true }));
    // The photo has no file on the phone, so localUri is empty and the server's url goes into
    // remoteUri. It is marked as uploaded, so it needs no sending.
    expect(opened.mediaUploadState.mediaUploadRecords['route-form']).toEqual([{ mediaUuid: 'server-photo', localUri: '', remoteUri: 'https://media/p.jpg', mediaType: 'IMAGE_JPEG', state: SmartFormMediaUploadState.UPLOADED }]);
  });

  it('reports a form the stop does not have, or no user', () => {
    // Stop 1 has no list of forms, which is handled like a list without the form.
    expect(reduce(state, load({ dispatchJobId: 1 })).types).toEqual([smartFormsActionType('globalSmartFormsBrokenInvariantError'), 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT']);
    // The same object comes back: nothing is copied before the user is checked.
    expect(reduce(state, load({ polymorphicUserId: null })).state).toBe(state);
  });

  it('shows a new status of an assigned form at once and ignores an unknown one', () => {
    const skipped = reduce(state, globalSmartFormsAssignedFormOptimisticUpdate({ dispatchJobId: 9101, formSubmissionUuid: 'route-form', status: 'archived' })).state;
    expect(skipped.assignedFormSubmissionsByDispatchJobId['9101']![0]!.status).toBe('archived');
    // What is unknown here is the stop, not the status: no form is found, so the state is returned
    // uncopied.
    expect(reduce(state, globalSmartFormsAssignedFormOptimisticUpdate({ dispatchJobId: 1, formSubmissionUuid: 'route-form', status: 'archived' })).state).toBe(state);
  });
});
