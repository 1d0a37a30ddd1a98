// The smart-form inspection report's state against the local cloud's template and earlier defect:
// beginning, opening the form, tracking and checking walkaround photos, major defects, the
// earlier defects, and the sent report's writes.
import { getCmd, getModel, isLoop } from 'redux-loop';
import { describe, expect, it, vi } from 'vitest';
import type { AnyAction } from '@/core/store/action';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { createDevcloudData } from '@/devcloud/data';
import { devcloudDocumentRunner } from '@/devcloud/devcloudDocumentRunner';
import { DEVCLOUD_DVIR2 } from '@/devcloud/driver/forms/dvir2';
import { dvirTestStore, settleDvirEffects, DVIR_TEST_TRUCK } from '@/bundle/testing/dvirTestStore';
import { driverMediaUploadComplete, driverMediaUploadFailed } from '@/device';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import {
  globalSmartFormsAssetFieldUpdate,
  globalSmartFormsCreateSubmissionForSelectedTemplate,
  globalSmartFormsMediaFieldUpdate,
  globalSmartFormsSingleSelectUpdate,
  globalSmartFormsTriggerProductSubmissionMutations,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, ISSUE_SUBTYPE_FIELD_DEFINITION_UUID } from '@/driver/forms/issues/issueSubtypes';
import { OxbyGlobalExistingDvirs, OxbyGlobalSmartForms, OxbyGlobalSmartFormsExistingIssues } from '@/driver/forms/state/globalSmartFormsOperations';
import {
  selectGlobalIssueTemplate,
  selectGlobalSmartFormsCurrentSubmissionForm,
  selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets,
  selectGlobalSmartFormsSmartFormSubmissionsCreatedByCurrentForm,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import { DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { DVIR_DEFECT_PRESENT_OPTION_UUID, DVIR_SAFETY_STATUS_SAFE_OPTION_UUID } from '../dvirFieldKeys';
import { driverBeginDvir2, driverClickDvir2HomePage } from '../dvirActions';
import { OxbyDriverDvir2PrimaryDefects } from '../dvirOperations';
import { driverDvir2SetPreviousDefectResolved, driverDvir2SetWalkaroundMediaQuality, driverDvir2SetWalkaroundMediaQualityError, driverStartDvir2Form } from './dvir2Actions';
import { driverBeginDvir2Command, driverDvir2GetWalkaroundMediaQualityCommand } from './dvir2Commands';
import {
  selectDriverDvir2CurrentDvirHasMajorDefects,
  selectDriverDvir2CurrentSubmissionRelatedDefectIssuesForAssets,
  selectDriverDvir2InheritedDefectIssuesAndCurrentFormVisibleFieldSections,
  selectDriverDvir2MediaItemsTrackerForSubmission,
  selectDriverDvir2NumberOfInheritedDefectIssues,
  selectDriverDvir2SubmissionIsSafe,
  selectDriverDvir2Target,
} from './dvir2Selectors';
import { selectDriverDvir2WaitingReports } from './dvir2Reports';
import { driverDvirs2Reducer } from './dvir2Slice';
import { initialDriverDvirs2State } from './dvir2State';
import { Dvir2TargetType } from './dvir2Types';

/**
 * `vi.mock` is lifted above the imports, so the holder its factory uses has to be lifted as well.
 * The function inside is looked up at each call, which lets every test put in its own connection.
 * A test that reaches the connection must set `current` first, since it starts undefined.
 */
const withConnection = vi.hoisted(() => ({ current: undefined as undefined | (() => Promise<unknown>) }));
vi.mock('@/core/connection/withConnection', () => ({ withConnection: () => withConnection.current!() }));

// The store's state with the driver at the duty status, in an organisation with hours of service
// and off-duty inspections on.
function onDuty(base: any, dutyStatus: DutyStatusId) {
  // Builds a changed copy and leaves the store itself as it was. The truck is assigned and the
  // single duty log begins at time 0, so both are in force whatever the present time is. The ids
  // 101 stand for the test's driver and must match in both maps.
  return {
    ...base,
    driverHosEld: { ...base.driverHosEld, vehicleAssignments: { 101: [{ vehicleId: DVIR_TEST_TRUCK.id, startMs: 0 }] }, stateByDriverId: { 101: { hosLogs: [{ logAtMs: 0, dutyStatus }] } } },
    subscriptions: { ...base.subscriptions, OxbyDriverFeatures: { value: { group: { organization: { hosEnabled: true, hasHosFeature: true, offDutyDvirEnabled: true } } } } },
  };
}

/**
 * The same truck the test store gives the driver, so the report and the earlier windshield defect
 * concern one asset.
 */
const TRUCK_TARGET = { type: Dvir2TargetType.vehicle, assetId: DVIR_TEST_TRUCK.id, name: DVIR_TEST_TRUCK.name };

/** A signed-in driver 101 whose forms downloads are the local cloud's answers. */
async function storeWithCloud(options: Parameters<typeof dvirTestStore>[0] = {}) {
  // The downloads are dispatched as finished subscriptions, the way the live connection would
  // deliver them. `data` and `run` are handed back so that a test can send writes to the same
  // cloud and query it again afterwards.
  const test = dvirTestStore(options);
  const data = createDevcloudData();
  const run = devcloudDocumentRunner(data, 'dev-driver-101');
  const variables = { orgId: 1, polymorphicUserId: 'driver-101' };
  const forms = await run('globalSmartForms', variables, { query: true });
  const issues = await run('globalSmartFormsExistingIssues', variables, { query: true });
  // The `??` falls through to the second download's errors when the first has none, so one line
  // covers both.
  expect(forms.errors ?? issues.errors).toBeUndefined();
  test.store.dispatch(globalUpdate({ query: OxbyGlobalSmartForms, result: forms.data, state: 'subscribed' }) as never);
  test.store.dispatch(globalUpdate({ query: OxbyGlobalSmartFormsExistingIssues, result: issues.data, state: 'subscribed' }) as never);
  return { ...test, data, run };
}

/**
 * Opening runs through effects, so the form can be read only after they have settled. The template
 * must already be downloaded, which is why this builds on `storeWithCloud`.
 */
async function openedReport() {
  const test = await storeWithCloud();
  test.store.dispatch(driverStartDvir2Form({ target: TRUCK_TARGET }));
  await settleDvirEffects();
  const form = selectGlobalSmartFormsCurrentSubmissionForm(test.store.getState())!;
  return { ...test, form };
}

describe('beginning a smart-form report', () => {
  it('a driver with only a vehicle starts on it; with a signed-in trailer they choose first', () => {
    expect(selectDriverDvir2Target(dvirTestStore().store.getState())).toMatchObject({ type: 'Vehicle', assetId: DVIR_TEST_TRUCK.id });
    // An undefined target is how the selector says that the driver has to choose; the
    // select-target case below shows what the begin command does with it.
    expect(selectDriverDvir2Target(dvirTestStore({ trailers: [{ id: 391474976710011, name: 'Trailer 21' }] }).store.getState())).toBeUndefined();
  });

  it.each([
    ['a vehicle alone opens the form for it', {}, ['DRIVER_START_DVIR2_FORM', { target: expect.objectContaining({ type: 'Vehicle', assetId: DVIR_TEST_TRUCK.id }) }]],
    ['a vehicle with a trailer asks what to inspect', { trailers: [{ id: 391474976710011, name: 'Trailer 21' }] }, ['GLOBAL_NAVIGATE', expect.objectContaining({ destination: '/driver/dvir/v2/select-target' })]],
  ])('on duty, %s', async (_case, options, expected) => {
    const { store } = dvirTestStore(options);
    const dispatched: AnyAction[] = [];
    // The command is called directly with its own state getter, so the duty status can be set
    // without driving the hours-of-service slice. Actions are collected instead of reaching the
    // store, so nothing further runs.
    await driverBeginDvir2Command(() => onDuty(store.getState(), DutyStatusId.OnDuty), ((action: AnyAction) => dispatched.push(action)) as never);
    // The whole list is compared, so a command that opened the form and also navigated would fail.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([expected]);
  });

  // The buttons are pressed by index further down, so their order in this list matters: 0 goes on
  // duty, 1 stays off duty and 2 cancels.
  it('off duty, the prompt has its own on-duty button and the classic stay-off-duty id; staying off duty opens the form', async () => {
    const { store } = dvirTestStore({ features: { hasMobileOffDutyDvirCompletion: true } });
    const state = onDuty(store.getState(), DutyStatusId.OffDuty);
    const dispatched: AnyAction[] = [];
    await driverBeginDvir2Command(() => state, ((action: AnyAction) => dispatched.push(action)) as never);
    const alert = dispatched.find((action) => /BLOCKING_ALERT/.test(action.type))!.payload as any;
    expect([alert.content.title, alert.content.subtitle, alert.content.dismissOnPressMask]).toEqual(['dvir-prompt-goOnDuty3', 'dvir-prompt-offDuty2', false]);
    expect(alert.content.buttons.map((button: any) => [button.testID, button.label, button.color, button.style])).toEqual([
      ['driver-dvir2-go-on-duty-modal-on-duty-button', { id: 'reusable-label-full-hos-duty-status-on-duty' }, 'primary', 'large'],
      ['driver-dvir-go-on-duty-modal-stay-off-duty-button', { id: 'dvir-prompt-stayOffDuty' }, 'default', 'large'],
      [undefined, { id: 'reusable-verb-cancel' }, 'default', 'large'],
    ]);
    // Emptying the array in place keeps the one the command's dispatch pushes to. A new array
    // would collect nothing, and the check after the press would look at the wrong list.
    dispatched.length = 0;
    alert.content.buttons[0].onPress();
    // Going on duty must not open the form by itself, whatever else the press dispatches.
    expect(dispatched.map((action) => action.type)).not.toContain('DRIVER_START_DVIR2_FORM');
    dispatched.length = 0;
    alert.content.buttons[1].onPress();
    expect(dispatched.map((action) => action.type)).toEqual(['DRIVER_START_DVIR2_FORM']);
  });

  // Goes through the store rather than calling the command, so this also covers the slice's branch
  // that turns the begin action into the command.
  it('without a vehicle the driver is asked to pick one and nothing opens', async () => {
    const { store, seen } = dvirTestStore({ vehicle: null });
    store.dispatch(driverBeginDvir2());
    await settleDvirEffects();
    const alert = seen.find((action) => /BLOCKING_ALERT/.test(action.type))!.payload as any;
    expect(alert.content).toMatchObject({ title: 'reusable-message-youHaveNoVehicle', primaryButtonText: 'hos-label-selectVehicle', reverseButtons: true, dismissOnPressMask: false });
    // The alert alone does not show that the driver was stopped, so both ways onward are ruled
    // out: opening the form and going to the choice of target.
    expect(seen.some((action) => action.type === 'DRIVER_START_DVIR2_FORM' || action.type === 'GLOBAL_NAVIGATE')).toBe(false);
  });

  it('the home tile opens the reports home', async () => {
    const { store, seen } = dvirTestStore();
    store.dispatch(driverClickDvir2HomePage());
    await settleDvirEffects();
    // Comparing the full list of destinations also proves that the tap navigates exactly once.
    expect(seen.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => (action.payload as any).destination)).toEqual(['/driver/dvir/v2/home']);
  });
});

describe('opening the form for a target', () => {
  // Follows one opening from the target to the page. The vehicle answer is filled from the target,
  // the related issues follow from that vehicle, and the sections shown are built from both.
  it('fills the vehicle field, lists the open windshield defect first, and opens the page', async () => {
    const { store, seen, form } = await openedReport();
    expect(form.productType).toBe('dvir');
    expect(form.fields.find((field) => field.definition.common.uuid === DEVCLOUD_DVIR2.vehicle)!.input!.value).toEqual({ assetId: DVIR_TEST_TRUCK.id, assetName: DVIR_TEST_TRUCK.name });
    expect(selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets(store.getState())!.map((issue) => issue.uuid)).toEqual([DEVCLOUD_DVIR2.openIssueUuid]);
    expect(selectDriverDvir2NumberOfInheritedDefectIssues(store.getState())).toBe(1);
    const sections = selectDriverDvir2InheritedDefectIssuesAndCurrentFormVisibleFieldSections(store.getState());
    expect(sections.map((section) => section.header)).toEqual(['Previous Defects', 'Walkaround', 'Checklist', 'Sign-off']);
    // The first section holds earlier defects, which are issues and not form fields, so it is
    // skipped. Every item after it must be a field with a definition.
    expect(sections.slice(1).every((section) => section.data.every((item) => 'definition' in item))).toBe(true);
    expect(seen.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => (action.payload as any).destination)).toEqual(['/driver/dvir/v2/form']);
  });

  // Uses the same downloads as the truck's case, so the windshield defect is present in the state
  // and only the target's asset keeps it out of the count.
  it('a trailer has no earlier defect of the truck', async () => {
    const { store } = await storeWithCloud();
    store.dispatch(driverStartDvir2Form({ target: { type: Dvir2TargetType.trailer, assetId: 391474976710011, name: 'Trailer 21' } }));
    await settleDvirEffects();
    expect(selectDriverDvir2NumberOfInheritedDefectIssues(store.getState())).toBe(0);
  });

  it('without the organisation’s template the driver is told and nothing opens', async () => {
    // The plain store has had no forms download, so there is no template to open.
    const { store, seen } = dvirTestStore();
    store.dispatch(driverStartDvir2Form({ target: TRUCK_TARGET }));
    await settleDvirEffects();
    expect(seen.filter((action) => /BLOCKING_ALERT/.test(action.type)).map((action) => (action.payload as any).content.title)).toEqual(['dvir-error-noDvir2Template']);
    expect(selectGlobalSmartFormsCurrentSubmissionForm(store.getState())).toBeUndefined();
  });
});

describe('walkaround photos', () => {
  // `extra` is spread last, so a test can override any of the defaults.
  const photo = (uuid: string, extra: Record<string, unknown> = {}) => ({ uuid, localUri: `file:///photos/${uuid}.jpg`, mediaType: 'IMAGE_JPEG', capturedAtMs: 1_700_000_000_000, ...extra });

  async function withPhotos(items: unknown[], fieldUuid: string = DEVCLOUD_DVIR2.photoDriverSide) {
    const test = await openedReport();
    // Opening the report has already dispatched many actions. They are cleared so that later
    // checks see only what placing the photos causes.
    test.seen.length = 0;
    test.store.dispatch(globalSmartFormsMediaFieldUpdate({ fieldUuid, mediaItems: items as never, currentFormSubmissionUuid: test.form.uuid }) as never);
    // A function and not a value, so each call reads the store as it is at that moment.
    const tracker = () => selectDriverDvir2MediaItemsTrackerForSubmission(test.store.getState());
    // As placed, before the upload queue (which cannot reach a storage here) reports anything.
    const placed = tracker()?.fields[fieldUuid]?.trackedMediaItems;
    await settleDvirEffects();
    return { ...test, tracker, placed };
  }

  it('a placed photo is tracked as uploading and sent for upload at once; one without uuid is never tracked', async () => {
    // The second photo has a file but no uuid. It must be missing from the tracker and from the
    // upload queue alike.
    const { placed, ofType } = await withPhotos([photo('p1'), { localUri: 'file:///photos/nameless.jpg' }]);
    expect(placed).toEqual([
      { mediaItem: { uuid: 'p1', localUri: 'file:///photos/p1.jpg', capturedAtMs: 1_700_000_000_000 }, uploadStatus: 'pending', qualityStatus: 'pending' },
    ]);
    expect(ofType('DRIVER_MEDIA_UPLOAD_ADD_NEW_MEDIA_TO_QUEUE').map((action) => (action.payload as any).uuid)).toEqual(['p1']);
  });

  it('a photo of another media field is not tracked', async () => {
    const { store, form } = await openedReport();
    // The action creator returns a function of the state, which the store would normally resolve.
    // Here it is called by hand, since the reducer runs on its own with an empty slice, and the
    // form it finds comes from the opened report.
    const state = driverDvirs2Reducer(initialDriverDvirs2State, globalSmartFormsMediaFieldUpdate({ fieldUuid: DEVCLOUD_DVIR2.roof, mediaItems: [photo('p9')] as never, currentFormSubmissionUuid: form.uuid })(store.getState()) as never);
    // A bare state and not a loop means that no upload was asked for either.
    expect(isLoop(state)).toBe(false);
    expect((state as typeof initialDriverDvirs2State).mediaQualityTracker.submissions).toEqual({});
  });

  // Two photos of one field take different ways: p1 uploads and is checked, p2 fails. Keeping them
  // together shows that a report for one never touches the other.
  it('once uploaded the photo is checked; the answer lands on it; a failed upload cannot be checked', async () => {
    const sent: unknown[] = [];
    // Records the variables of each query and answers with null for the check, which is the empty
    // answer the slice must tolerate.
    withConnection.current = async () => ({ oneShot: async (request: { variables: unknown }) => (sent.push(request.variables), { organization: { dvir2CheckWalkaroundMedia: null } }) });
    const { store, form, tracker } = await withPhotos([photo('p1'), photo('p2')]);
    store.dispatch(driverMediaUploadComplete({ uuid: 'p1', type: DriverMediaUploadType.SmartFormsMedia, queueing: true, bgUpload: false, createdAtMs: 0, contentLength: 1, uploadAttempts: [] }));
    store.dispatch(driverMediaUploadFailed({ uuid: 'p2', type: DriverMediaUploadType.SmartFormsMedia, queueing: true, bgUpload: false, createdAtMs: 0, contentLength: 1, uploadAttempts: [] }));
    await settleDvirEffects();
    // One request for p1 and none for p2. The template revision comes from the tracker, where it
    // was stored when the photos were placed, since the upload report does not carry it.
    expect(sent).toEqual([{ orgId: 1, mediaItems: [{ uuid: 'p1' }], dvir2Uuid: form.uuid, fieldUuid: DEVCLOUD_DVIR2.photoDriverSide, dvir2TemplateRevisionUuid: DEVCLOUD_DVIR2.revisionUuid }]);
    const statuses = () => tracker()!.fields[DEVCLOUD_DVIR2.photoDriverSide]!.trackedMediaItems.map((item) => [item.mediaItem.uuid, item.uploadStatus, item.qualityStatus, item.qualityResult?.reason]);
    // The server's empty answer places nothing: the photo is still being checked.
    expect(statuses()).toEqual([
      ['p1', 'success', 'pending', undefined],
      ['p2', 'error', 'error', undefined],
    ]);
    // Sent by hand, as the stub never gives a real judgement. p1 then reads "success" with a
    // reason, because the status tells that the check was answered and not that the photo passed.
    store.dispatch(driverDvir2SetWalkaroundMediaQuality({ formSubmissionUuid: form.uuid, fieldUuid: DEVCLOUD_DVIR2.photoDriverSide, mediaItems: [{ uuid: 'p1', hasQualityIssue: true, reason: 'Too dark' }] }));
    expect(statuses()[0]).toEqual(['p1', 'success', 'success', 'Too dark']);
  });

  it('a failed check marks the photos it names and no other; an empty answer changes nothing', async () => {
    const { store, form } = await openedReport();
    // Placing new photos also asks for their upload, so the reducer returns a loop. `getModel`
    // takes out the state, which the next call needs.
    const placed = getModel(driverDvirs2Reducer(initialDriverDvirs2State, globalSmartFormsMediaFieldUpdate({ fieldUuid: DEVCLOUD_DVIR2.photoDriverSide, mediaItems: [photo('p1'), photo('p2')] as never, currentFormSubmissionUuid: form.uuid })(store.getState()) as never) as never);
    const failed = driverDvirs2Reducer(
      placed,
      driverDvir2SetWalkaroundMediaQualityError({ orgId: 1, mediaItems: [{ uuid: 'p2' }], formSubmissionUuid: form.uuid, fieldUuid: DEVCLOUD_DVIR2.photoDriverSide, formTemplateRevisionUuid: DEVCLOUD_DVIR2.revisionUuid, error: 'An error occurred x' }),
    ) as typeof initialDriverDvirs2State;
    // p1 stays pending although it is in the same field as the failed p2: the error reaches only
    // the uuids it names.
    expect(failed.mediaQualityTracker.submissions[form.uuid]!.fields[DEVCLOUD_DVIR2.photoDriverSide]!.trackedMediaItems.map((item) => item.qualityStatus)).toEqual(['pending', 'error']);
    // `toBe` compares identity. The empty answer must return the very same state object, so
    // nothing that depends on the slice is recomputed.
    expect(driverDvirs2Reducer(failed, driverDvir2SetWalkaroundMediaQuality({}))).toBe(failed);
  });
});

describe('the quality check command', () => {
  // The request and the error action use different names for the same things: `dvir2Uuid` comes
  // back as `formSubmissionUuid`, and `dvir2TemplateRevisionUuid` as `formTemplateRevisionUuid`.
  // The short values make it easy to follow each one into its new place.
  const request = { orgId: 1, mediaItems: [{ uuid: 'p1' }], dvir2Uuid: 'd1', fieldUuid: 'f1', dvir2TemplateRevisionUuid: 'r1' };
  async function run(connection: () => Promise<unknown>) {
    withConnection.current = connection;
    const dispatched: AnyAction[] = [];
    // The command takes the request first and the store's getter and dispatch second. The state is
    // empty, so these cases also show that it works from the request alone.
    await driverDvir2GetWalkaroundMediaQualityCommand(request)(() => ({}), ((action: AnyAction) => dispatched.push(action)) as never);
    return dispatched.map((action) => [action.type, action.payload]);
  }

  it('without a connection: the error action, with the request, and no query', async () => {
    // The error action has to carry the report, the field and the photos, because `qualityFailed`
    // finds what to mark by them.
    expect(await run(async () => Promise.reject(new Error('no connection')))).toEqual([
      ['DRIVER_DVIR2_SET_WALKAROUND_MEDIA_QUALITY_ERROR', { orgId: 1, mediaItems: [{ uuid: 'p1' }], formSubmissionUuid: 'd1', fieldUuid: 'f1', formTemplateRevisionUuid: 'r1', error: 'An error occurred no connection' }],
    ]);
  });

  it.each([
    ['an answer without organization sets an empty answer', async () => ({}), [['DRIVER_DVIR2_SET_WALKAROUND_MEDIA_QUALITY', {}]]],
    ['an answer is set as it came', async () => ({ organization: { dvir2CheckWalkaroundMedia: { fieldUuid: 'f1' } } }), [['DRIVER_DVIR2_SET_WALKAROUND_MEDIA_QUALITY', { fieldUuid: 'f1' }]]],
  ])('%s', async (_case, answer, expected) => {
    expect(await run(async () => ({ oneShot: answer }))).toEqual(expected);
  });

  it('a failed query ends in the error action, never a throw', async () => {
    // Here the connection is made and the query itself fails, unlike the case above where the
    // connection is refused. Were the rejection to escape the command, awaiting it would fail the
    // test.
    const steps = await run(async () => ({ oneShot: async () => Promise.reject(new Error('timed out')) }));
    expect(steps).toEqual([['DRIVER_DVIR2_SET_WALKAROUND_MEDIA_QUALITY_ERROR', expect.objectContaining({ error: 'An error occurred timed out', formSubmissionUuid: 'd1' })]]);
  });
});

describe('safety, major defects and earlier defects', () => {
  it('a defect answer on a major primary defect is a major defect; the safety answer reads safe', async () => {
    const { store, form, data, run } = await openedReport();
    // The major defects are a download of their own and not part of `storeWithCloud`, so the test
    // fetches them and dispatches the result itself.
    const defects = await run('driverDvir2PrimaryDefects', { orgId: 1 }, { query: true });
    store.dispatch(globalUpdate({ query: OxbyDriverDvir2PrimaryDefects, result: defects.data, state: 'subscribed' }) as never);
    expect(data).toBeDefined();
    const answer = (fieldUuid: string, option: string) => store.dispatch(globalSmartFormsSingleSelectUpdate({ fieldUuid, selectedOptionUuid: option, currentFormSubmissionUuid: form.uuid }) as never);
    // Roof is answered first because its defect is not a major one. The false result proves that a
    // defect alone is not enough; only the Brakes answer after it turns the selector true.
    answer(DEVCLOUD_DVIR2.roof, DVIR_DEFECT_PRESENT_OPTION_UUID);
    expect(selectDriverDvir2CurrentDvirHasMajorDefects(store.getState())).toBe(false);
    answer(DEVCLOUD_DVIR2.brakes, DVIR_DEFECT_PRESENT_OPTION_UUID);
    expect(selectDriverDvir2CurrentDvirHasMajorDefects(store.getState())).toBe(true);
    answer(DEVCLOUD_DVIR2.safety, DVIR_SAFETY_STATUS_SAFE_OPTION_UUID);
    expect(selectDriverDvir2SubmissionIsSafe(store.getState())).toBe(true);
  });

  // The queue is read after the effects have settled, and its order is part of what is tested: the
  // report comes first and the resolved issue second.
  it('a sent report writes itself, then each earlier defect marked resolved as its issue, completed with its answers', async () => {
    const { store, form } = await openedReport();
    const issue = selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets(store.getState())![0] as any;
    // The mark is made before sending, as the slice reads the resolutions when the report's writes
    // are triggered and drops them in the same step.
    store.dispatch(driverDvir2SetPreviousDefectResolved({ submissionUuid: form.uuid, issue, resolved: true }));
    store.dispatch(globalSmartFormsTriggerProductSubmissionMutations({ mainFormToSubmit: form, orgId: 1, polymorphicUserId: 'driver-101' } as never));
    await settleDvirEffects();
    const queue = (store.getState().pendingActions.queues.globalSmartForms?.queue ?? []) as any[];
    expect(queue.map((write) => [write.mutation.variables.input.formSubmissionUuid, write.mutation.variables.input.status, write.mutation.variables.input.productType])).toEqual([
      [form.uuid, 'completed', 'dvir'],
      [DEVCLOUD_DVIR2.openIssueUuid, 'completed', 'issue'],
    ]);
    // As many inputs as the issue has fields: its downloaded answers go along with the completion
    // and are not left out of the write.
    expect(queue[1].mutation.variables.input.fieldInputs).toHaveLength(issue.fields.length);
    // Both kinds of write ask for the existing reports to be fetched again, so the server's list
    // can catch up once they are through.
    expect(queue.every((write) => write.mutation.resubscribeToQueries.includes('OxbyGlobalExistingDvirs'))).toBe(true);
    // Not even an empty record for the report remains, unlike after a resolution that was taken
    // back.
    expect(store.getState().driverDvirs2.resolvedPreviousDefects).toEqual({});
  });

  // Runs a defect through its whole life: raised on a report, queued, taken by the cloud,
  // downloaded again and listed on the next report of the truck. The order of the steps matters,
  // as each relies on the state left by the one before.
  it('a defect raised on a report is filed open, waits on the reports home until the server lists the report, and is an earlier defect of the next report', async () => {
    const { store, form, run, data } = await openedReport();
    // As the form page raises the Roof question's issue.
    const template = selectGlobalIssueTemplate(store.getState())!;
    // The reference to the report and its Roof question ties the issue to the report; the selector
    // used below finds the issue through it. The fixed uuid lets the later checks name the issue.
    store.dispatch(globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: template.uuid, templateRevisionUuid: template.currentTemplateRevision!.uuid, createdBySubmissionReference: { submissionUuid: form.uuid, fieldUuid: DEVCLOUD_DVIR2.roof }, uuid: 'roof-issue' }) as never);
    // The subtype makes the issue a DVIR defect, and the asset set next makes it the truck's. The
    // next report looks for defects of its own vehicle.
    store.dispatch(globalSmartFormsSingleSelectUpdate({ fieldUuid: ISSUE_SUBTYPE_FIELD_DEFINITION_UUID, selectedOptionUuid: ISSUE_SUBTYPE_DVIR_DEFECT_OPTION_UUID, currentFormSubmissionUuid: 'roof-issue' }) as never);
    // The field's uuid belongs to the downloaded template, so it is looked up by its key instead
    // of being written out.
    const assetUuid = ((template.currentTemplateRevision!.content!.fieldDefinitions ?? []) as any[]).find((definition) => definition.common.key === 'primaryAsset').common.uuid;
    store.dispatch(globalSmartFormsAssetFieldUpdate({ selectedAsset: { id: DVIR_TEST_TRUCK.id, name: DVIR_TEST_TRUCK.name }, fieldUuid: assetUuid, polymorphicUserId: 'driver-101' as never, currentFormSubmissionUuid: 'roof-issue' }) as never);
    const relatedSubmissions = selectGlobalSmartFormsSmartFormSubmissionsCreatedByCurrentForm(store.getState());
    expect(relatedSubmissions.map((issue) => issue.uuid)).toEqual(['roof-issue']);
    store.dispatch(globalSmartFormsTriggerProductSubmissionMutations({ mainFormToSubmit: form, relatedSubmissions, orgId: 1, polymorphicUserId: 'driver-101' } as never));
    await settleDvirEffects();
    const queue = (store.getState().pendingActions.queues.globalSmartForms?.queue ?? []) as any[];
    // The issue is queued before the report it was raised from, and it is "notStarted" because the
    // defect is still open. Compare the resolved defects of the previous test, which come after
    // the report and are "completed".
    expect(queue.map((write) => [write.mutation.variables.input.formSubmissionUuid, write.mutation.variables.input.status])).toEqual([
      ['roof-issue', 'notStarted'],
      [form.uuid, 'completed'],
    ]);
    // The report is queued but not yet in the downloaded list, so it counts as waiting.
    expect(selectDriverDvir2WaitingReports(store.getState()).map((report) => report.uuid)).toEqual([form.uuid]);

    // The cloud takes the writes; the next report of the truck lists the Roof defect as open.
    for (const write of queue) expect((await run('globalSmartFormsUpdateFormSubmission', write.mutation.variables, { writeUuid: write.mutation.uuid })).errors).toBeUndefined();
    const issues = await run('globalSmartFormsExistingIssues', { orgId: 1, polymorphicUserId: 'driver-101' }, { query: true });
    store.dispatch(globalUpdate({ query: OxbyGlobalSmartFormsExistingIssues, result: issues.data, state: 'subscribed' }) as never);
    const dvirs = await run('globalExistingDvirs', { orgId: 1, assetIds: [DVIR_TEST_TRUCK.id] }, { query: true });
    store.dispatch(globalUpdate({ query: OxbyGlobalExistingDvirs, result: dvirs.data, state: 'subscribed' }) as never);
    // The report stops waiting because the fresh download of existing reports now contains it;
    // that result has to be dispatched first.
    expect(selectDriverDvir2WaitingReports(store.getState())).toEqual([]);
    store.dispatch(driverStartDvir2Form({ target: TRUCK_TARGET }));
    await settleDvirEffects();
    // Both defects must be present, in whatever order. The windshield defect is still there
    // because nobody resolved it on the first report.
    expect(selectDriverDvir2CurrentSubmissionRelatedDefectIssuesForAssets(store.getState()).map((issue) => issue.uuid)).toEqual(expect.arrayContaining(['roof-issue', DEVCLOUD_DVIR2.openIssueUuid]));
    expect(data).toBeDefined();
  });

  it('a resolution taken back is not written', () => {
    // The reducer needs only the issue's uuid to keep or remove it, so a bare object is enough
    // here.
    const issue = { uuid: 'i1', fields: [] } as never;
    const once = driverDvirs2Reducer(initialDriverDvirs2State, driverDvir2SetPreviousDefectResolved({ submissionUuid: 's1', issue, resolved: true })) as typeof initialDriverDvirs2State;
    const back = driverDvirs2Reducer(once, driverDvir2SetPreviousDefectResolved({ submissionUuid: 's1', issue, resolved: false })) as typeof initialDriverDvirs2State;
    // An empty record stays under the report. Sending it would then find no issue to write, as the
    // slice goes through the record's values.
    expect(back.resolvedPreviousDefects).toEqual({ s1: {} });
  });
});
