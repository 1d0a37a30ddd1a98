/*
 * Checks how upload reports move the media records of a form, and what follows from each move.
 * Reports come by two routes, the driver media queue and the general upload status, and both are
 * run through the same reducer against records of one draft, d. The later groups build on this: a
 * waiting AI fill is asked or fails by the reports, and a sent form's photos are queued by the
 * product reducers. The last test joins the halves by feeding the product's queue actions back
 * into the forms reducer.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { driverMediaUploadAddNewMediaToQueue, driverMediaUploadComplete, driverMediaUploadFailed, globalMediaUploadsMediaUploadStatusChanged } from '@/device';
import { globalSmartFormsTriggerProductSubmissionMutations, smartFormsActionType } from '../actions/globalSmartFormsActions';
import { globalFormsProductReducer, globalIssuesProductReducer } from '../product/globalFormsProductSlice';
import { makeFormSubmission, makeMediaFieldDef } from '../model/smartFormConstructors';
import { SmartFormActionType, SmartFormMediaUploadState } from '../model/smartFormEnums';
import type { SmartFormAutoFillFormFieldsAction } from '../model/smartFormTypes';
import { selectGlobalSmartFormsMediaFileUris } from './mediaUploadReports';
import type { GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { setActiveAutoFillAction } from './mediaAndAutoFillBranches';
import { TEST_NOW, TEST_USER, effectsOf, reduceSmartForms as reduce, smartFormsStateWithDrafts as withDrafts } from './smartFormsReducerTesting';

/**
 * The uuid fill is the key under which the draft's record of this fill is stored, and the failure
 * test reads it back by that name.
 */
const ai: SmartFormAutoFillFormFieldsAction = { type: SmartFormActionType.AutoFillFormFields, common: { uuid: 'fill' }, autoFillType: 'AI', sourceFields: [{ fieldUuid: 'photos' }] };
const draft = makeFormSubmission({ uuid: 'd', productType: 'form', fields: [makeMediaFieldDef({ uuid: 'photos' })] });
const record = (mediaUuid: string, state: SmartFormMediaUploadState) => ({ mediaUuid, localUri: `file:///up/${mediaUuid}.jpg`, mediaType: 'IMAGE_JPEG', state });
/**
 * Records are filed under d whatever drafts are passed. Passing an empty list therefore gives the
 * state of a sent form: its draft is gone but its records remain.
 */
const stateWith = (records: ReturnType<typeof record>[], drafts = [draft]) => ({ ...withDrafts(...drafts), mediaUploadState: { mediaUploadRecords: { d: records } } });
const log = (uuid: string, type = DriverMediaUploadType.SmartFormsMedia) => ({ queueing: true, bgUpload: false, uuid, createdAtMs: 0, type, contentLength: 0, uploadAttempts: [] });
const queued = (uuid: string, type = DriverMediaUploadType.SmartFormsMedia) => driverMediaUploadAddNewMediaToQueue({ uuid, orgId: 1, driverId: 101, type, createdAtMs: 0, contentType: 'image/jpeg', contentLength: 0, contentMd5: '', metadataJson: '', uri: 'file:///x.jpg', name: 'x.jpg', state: 0, uploadAttempts: [] });
/**
 * The general service names the media by clientMediaId and the product by namespace, unlike the
 * queue reports, which carry a uuid and an upload type.
 */
const status = (namespace: string, clientMediaId: string, state: string) => globalMediaUploadsMediaUploadStatusChanged({ namespace, mediaItem: { clientMediaId }, mediaUploadStatus: { state } });
/**
 * Gives undefined when the draft's records are gone as well as when the media has none, so the
 * tests of dropped records look at the list itself.
 */
const stateOf = (result: ReturnType<typeof reduce>, mediaUuid = 'p1') => result.state.mediaUploadState.mediaUploadRecords.d?.find((r) => r.mediaUuid === mediaUuid)?.state;

describe('upload reports move the forms records', () => {
  // Each row holds a title, the state the record starts in, the report and the state expected
  // after it. The first three come from the driver media queue, the last three from the general
  // service, one of them under the fuel receipt namespace.
  it.each([
    ['queued on the driver media queue', SmartFormMediaUploadState.PENDING, queued('p1'), SmartFormMediaUploadState.QUEUED],
    ['stored by the queue', SmartFormMediaUploadState.QUEUED, driverMediaUploadComplete(log('p1')), SmartFormMediaUploadState.UPLOADED],
    ['an attempt of the queue failed', SmartFormMediaUploadState.QUEUED, driverMediaUploadFailed(log('p1')), SmartFormMediaUploadState.ERROR],
    ['uploading at once', SmartFormMediaUploadState.PENDING, status('SMART_FORMS', 'p1', 'UPLOADING'), SmartFormMediaUploadState.UPLOADING],
    ['stored at once', SmartFormMediaUploadState.UPLOADING, status('SMART_FORMS_FUEL_RECEIPTS', 'p1', 'UPLOADED'), SmartFormMediaUploadState.UPLOADED],
    ['failed at once', SmartFormMediaUploadState.UPLOADING, status('SMART_FORMS', 'p1', 'FAILED'), SmartFormMediaUploadState.ERROR],
  ])('%s', (_case, from, report, to) => {
    expect(stateOf(reduce(stateWith([record('p1', from)]), report as AnyAction))).toBe(to);
  });

  it.each([
    ['of another feature on the queue', driverMediaUploadComplete(log('p1', DriverMediaUploadType.DVIR))],
    ['of another namespace', status('WORKER_SAFETY_WEARABLE_AUDIO_MEMO', 'p1', 'UPLOADED')],
    ['of a media no record names', driverMediaUploadComplete(log('elsewhere'))],
    ['that would undo a stored upload', driverMediaUploadFailed(log('p1'))],
  ])('ignores a report %s', (_case, report) => {
    const state = stateWith([record('p1', SmartFormMediaUploadState.UPLOADED), record('p2', SmartFormMediaUploadState.PENDING)]);
    // Compares by identity: an ignored report must return the very same state object, not an equal
    // copy.
    expect(reduce(state, report as AnyAction).state).toBe(state);
  });

  it("drops a sent form's records once every one of them is stored", () => {
    const sent = stateWith([record('p1', SmartFormMediaUploadState.UPLOADED), record('p2', SmartFormMediaUploadState.QUEUED)], []);
    // A failed upload is not a stored one, so both records stay and p2 can still be completed
    // later.
    const half = reduce(sent, driverMediaUploadFailed(log('p2')) as AnyAction);
    expect(half.state.mediaUploadState.mediaUploadRecords.d).toHaveLength(2);
    // The late success moves p2 from ERROR to UPLOADED. Now p1 and p2 are both stored and no draft
    // d exists, so the whole entry is removed rather than left as an empty list.
    const done = reduce(half.state, driverMediaUploadComplete(log('p2')) as AnyAction);
    expect(done.state.mediaUploadState.mediaUploadRecords.d).toBeUndefined();
    // A draft still being filled keeps its records, stored or not.
    const filling = reduce(stateWith([record('p1', SmartFormMediaUploadState.QUEUED)]), driverMediaUploadComplete(log('p1')) as AnyAction);
    expect(filling.state.mediaUploadState.mediaUploadRecords.d).toEqual([record('p1', SmartFormMediaUploadState.UPLOADED)]);
  });

  it("names every file a record holds, for the upload directory's clean", () => {
    // The second record has no local file, so only the first one's uri is expected.
    expect(selectGlobalSmartFormsMediaFileUris({ globalSmartForms: stateWith([record('p1', SmartFormMediaUploadState.PENDING), { ...record('p2', SmartFormMediaUploadState.UPLOADED), localUri: '' }]) })).toEqual(['file:///up/p1.jpg']);
  });
});

describe('an AI fill waiting for its photos', () => {
  // Sets up directly what uploadMediaThenAutoFillWithAi leaves behind once its uploads have begun:
  // a pending fill awaiting p1 and p2, with the context needed to ask for it later.
  const waiting = () => {
    const state = stateWith([record('p1', SmartFormMediaUploadState.UPLOADING), record('p2', SmartFormMediaUploadState.UPLOADING)]);
    return { ...state, autoFillState: setActiveAutoFillAction(state.autoFillState, 'd', ai, 'pending', '', ['p1', 'p2'], 0, { orgId: 1, polymorphicUserId: TEST_USER, fieldUuid: 'photos' }) };
  };

  it('is asked once the last awaited photo is stored, not before', () => {
    // After p1 one awaited photo is still missing, so no follow-up may appear. The second report
    // must run on the state returned here, or the first arrival would be lost.
    const one = reduce(waiting(), status('SMART_FORMS', 'p1', 'UPLOADED') as AnyAction);
    expect(one.followUps).toEqual([]);
    const both = reduce(one.state, status('SMART_FORMS', 'p2', 'UPLOADED') as AnyAction);
    expect(both.followUps).toEqual([
      expect.objectContaining({ type: smartFormsActionType('globalSmartFormsAutoFillFromMediaWithAi'), payload: { orgId: 1, polymorphicUserId: TEST_USER, fieldUuid: 'photos', currentFormSubmissionUuid: 'd', autoFillAction: ai } }),
    ]);
  });

  it('ends as failed when an awaited photo could not be sent', () => {
    // One failure is enough to end the fill, though p1 is still uploading, and no request may go
    // out.
    const { state, followUps } = reduce(waiting(), status('SMART_FORMS', 'p2', 'FAILED') as AnyAction);
    expect(followUps).toEqual([]);
    expect(state.autoFillState.activeAutoFillActions.d!.fill).toMatchObject({ state: 'failed', isPending: false });
  });
});

describe("the products queue a sent form's media behind its write", () => {
  const actionsOf = (result: unknown): AnyAction[] => effectsOf(result).followUps;
  // One record for each case that matters when queueing: p1 not sent yet, p2 already stored, p3
  // failed. Only p1 and p3 should be queued.
  const records = [record('p1', SmartFormMediaUploadState.PENDING), record('p2', SmartFormMediaUploadState.UPLOADED), record('p3', SmartFormMediaUploadState.ERROR)];
  const trigger = (productType: string, polymorphicUserId = TEST_USER) =>
    ({ ...globalSmartFormsTriggerProductSubmissionMutations({ mainFormToSubmit: { ...draft, productType } }), payload: { mainFormToSubmit: { ...draft, productType }, orgId: 1, polymorphicUserId, relatedSubmissions: [], mediaUploadRecords: { d: records } }, meta: { happenedAtMs: TEST_NOW, happenedAtDeviceMs: TEST_NOW } }) as AnyAction;

  it.each([
    ['a general form', globalFormsProductReducer, 'form', 'SMART_FORMS'],
    ['a fuel receipt', globalFormsProductReducer, 'fuelReceipt', 'SMART_FORMS_FUEL_RECEIPTS'],
    ['an issue raised on its own', globalIssuesProductReducer, 'issue', 'SMART_FORMS_ISSUES'],
  ])('%s: one write, then each photo not stored yet, under the product namespace', (_case, reducer, productType, namespace) => {
    const types = actionsOf(reducer(undefined, trigger(productType)));
    // The order is part of the check: the write of the form comes first, then the photos, and the
    // submitted action last.
    expect(types.map((a) => a.type)).toEqual(['GLOBAL_ENQUEUE_PENDING_ACTION', 'DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE', 'DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE', smartFormsActionType('globalSmartFormsSubmissionSubmitted')]);
    const uploads = types.filter((a) => a.type === 'DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE').map((a) => a.payload as Record<string, any>);
    // The record's media type IMAGE_JPEG has to arrive as the content type image/jpeg, and p2 must
    // be absent because it is already stored.
    expect(uploads.map((u) => [u.uuid, u.type, u.contentType, u.uri, u.driverId])).toEqual([
      ['p1', DriverMediaUploadType.SmartFormsMedia, 'image/jpeg', 'file:///up/p1.jpg', 101],
      ['p3', DriverMediaUploadType.SmartFormsMedia, 'image/jpeg', 'file:///up/p3.jpg', 101],
    ]);
    // The metadata travels as a JSON string, so it is parsed before comparing and the order of its
    // keys does not matter.
    expect(JSON.parse(uploads[0].metadataJson)).toEqual({ namespace, formSubmissionUuid: 'd', templateUuid: draft.templateUuid, polymorphicUserId: TEST_USER });
  });

  it('each product takes only its own drafts', () => {
    // A form of another product must leave the reducer's initial state as it is, with neither a
    // write nor an upload attached.
    expect(globalIssuesProductReducer(undefined, trigger('form'))).toEqual({});
    expect(globalFormsProductReducer(undefined, trigger('issue'))).toEqual({});
  });

  it('the queued reports then mark the records as queued', () => {
    const uploads = actionsOf(globalFormsProductReducer(undefined, trigger('form'))).filter((a) => a.type === 'DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE');
    // The form is already out of the drafts, as after sending. Its records still survive the loop,
    // because p1 and p3 end as QUEUED and not as stored.
    let state: GlobalSmartFormsState = stateWith(records, []);
    for (const upload of uploads) state = reduce(state, upload).state;
    expect(state.mediaUploadState.mediaUploadRecords.d!.map((r) => r.state)).toEqual([SmartFormMediaUploadState.QUEUED, SmartFormMediaUploadState.UPLOADED, SmartFormMediaUploadState.QUEUED]);
  });
});
