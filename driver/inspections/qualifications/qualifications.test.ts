/*
 * Exercises driver qualification records from the pure functions up to a running store. The first
 * groups call the expiry rule, the record builder and the submission converter directly, with a
 * fixed instant and hand-made answers. The later groups start a signed-in store, open a page by
 * navigation, deliver an answer as a subscription update and read the result back through
 * selectors. Route, clock, received answer and chosen vehicles all live in that store, so the
 * order of dispatches matters, and effects are settled before their outcome is read. The fixtures
 * share one template, one revision and driver 101, and a test overrides just the part it is about.
 */
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { storedStateOf } from '@/bundle/testing/storedStateOf';
import { rootSlices } from '@/bundle/rootSlices';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeStore } from '@/core/store/makeStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { makePath } from '@/design_system/navigation/makePath';
import { globalSmartFormsSubmitFormSubmission } from '@/driver/forms/actions/globalSmartFormsActions';
import { selectGlobalSmartFormsCurrentSubmissionForm } from '@/driver/forms/state/globalSmartFormsSelectors';
import { OxbyDriverQualificationRecords } from './qualificationOperations';
import { selectGlobalSmartFormsExistingSubmissionForQualificationReadonlyPageRoute } from './qualificationRecordSelectors';
import { buildDriverQualificationRecords, convertQualificationRecordToSmartFormSubmission, QualificationExpiryStatus, qualificationExpiryStatus, UNKNOWN_MEDIA_CONTENT_TYPE } from './qualificationRecords';
import {
  selectDriverQualifications,
  selectDriverQualificationsRecordsQSubscription,
  selectDriverQualificationTemplateNameForUpdatePageRoute,
} from './qualificationSelectors';
import { driverQualificationAddSelectedAsset, driverQualificationRemoveSelectedAsset, driverStartQualificationCreateUpdateForm, QualificationActionType } from './qualificationState';

const DAY = 86_400_000;
// Noon on 29 December 2026 in Chicago (18:00 UTC): the cases below are worked from this instant.
const NOW = Date.UTC(2026, 11, 29, 18, 0);
/**
 * The fixtures refer to one another through these ids. The template and its revision are also
 * paired in the map that build passes, which is how a lacking qualification, whose node carries no
 * revision, still gets one.
 */
const TEMPLATE = '7a000000-0000-4000-8000-000000000001';
const REVISION = '7a000000-0000-4000-8000-000000000101';
const MEDIA_FIELD = '7a000000-0000-4000-8000-000000000011';
const TEXT_FIELD = '7a000000-0000-4000-8000-000000000012';
const PERSON_FIELD = '7a000000-0000-4000-8000-000000000013';

/**
 * The order matters: the conversion test expects the fields back in this sequence, and the create
 * test reads the driver's prefilled answer from position 0. The photo alone may be left out, with
 * a minimum of 0 instances.
 */
const definitions = [
  { __typename: 'PersonFormFieldDefinition', common: { uuid: PERSON_FIELD, key: '', label: 'Driver', minInstances: 1, maxInstances: 1 } },
  { __typename: 'TextFormFieldDefinition', common: { uuid: TEXT_FIELD, key: '', label: 'Licence number', minInstances: 1, maxInstances: 1 } },
  { __typename: 'MediaFormFieldDefinition', common: { uuid: MEDIA_FIELD, key: '', label: 'Photo', minInstances: 0, maxInstances: 1 } },
];
/**
 * Overrides are spread last and replace whole top-level values, without merging into them. A test
 * that passes its own submissionContent therefore loses the default licence number answer and must
 * supply every input it needs.
 */
const submission = (uuid: string, fields: Record<string, unknown> = {}) => ({
  uuid,
  status: 'completed',
  formTemplateUuid: TEMPLATE,
  formTemplate: { title: 'Licence' },
  formTemplateRevisionUuid: REVISION,
  formTemplateRevision: { content: { fieldDefinitions: definitions, sections: [] }, productSpecificData: {} },
  submissionContent: { fieldInputs: [{ __typename: 'TextFormFieldInput', common: { fieldUuid: TEXT_FIELD }, textValue: { value: 'D123' } }] },
  formsProductApprovalDetails: null,
  clientSubmittedAt: '2026-12-01T10:00:00Z',
  clientSubmissionTimezone: 'America/Chicago',
  ...fields,
});
/**
 * One edge of a held list. The qualification gets the id q-x while its submission gets x, so a
 * test that expects x proves that the submission's id was read. The second argument changes the
 * qualification, the third the submission inside it.
 */
const held = (uuid: string, qualification: Record<string, unknown> = {}, form: Record<string, unknown> = {}) => ({
  node: { qualification: { uuid: `q-${uuid}`, status: 'COMPLETED', templateUuid: TEMPLATE, ownerType: 'DRIVER', ownerId: 101, ...qualification }, formSubmission: submission(uuid, form) },
});
/**
 * A whole answer, with the driver it was made for. The organization has no record lists by
 * default: a test adds the ones it needs, and a list left out stays absent, which the builder
 * treats differently from an empty one. Passing another driverId changes currentDriver alone, as
 * the records inside keep owner 101.
 */
const answer = (organization: Record<string, unknown>, driverId = 101) => ({
  currentDriver: { id: driverId },
  organization: {
    id: 1,
    qualificationTemplates: [{ uuid: TEMPLATE, title: 'Licence', productType: 'qualification', currentTemplateRevision: { uuid: REVISION, content: { fieldDefinitions: definitions, sections: [] } } }],
    qualificationAssets: [{ id: 7, name: 'Truck 7', vin: '1FUJGLDR5CLBP8834', licensePlate: 'TX 123' }],
    ...organization,
  },
});
/**
 * An undefined organization stands for a query that has not answered yet, so its key is left out
 * of the results altogether. The clock is passed in as NOW, which keeps each status independent of
 * when the tests run.
 */
const build = (organization: Record<string, unknown> | undefined, ownerType = 'DRIVER', localUris: Record<string, string> = {}) =>
  buildDriverQualificationRecords({
    results: organization === undefined ? {} : { OxbyDriverQualificationRecords: { organization } },
    ownerType,
    templateRevisionByTemplateUuid: { [TEMPLATE]: REVISION },
    formFieldUuidtoLocalUri: localUris,
    nowMs: NOW,
  });

describe('qualification expiry', () => {
  // Worked by hand from noon in Chicago on 29 December: 30 days of 24 hours ahead is noon on
  // 28 January; a record expiring then is no longer "soon".
  it.each([
    ['no expiry', undefined, QualificationExpiryStatus.Current],
    ['an expiry of 0', 0, QualificationExpiryStatus.Current],
    ['a millisecond ago', NOW - 1, QualificationExpiryStatus.Expired],
    ['midnight that began the day in Chicago', Date.UTC(2026, 11, 29, 6), QualificationExpiryStatus.Expired],
    ['exactly now', NOW, QualificationExpiryStatus.ExpiringSoon],
    ['a millisecond before 30 days', Date.UTC(2027, 0, 28, 18) - 1, QualificationExpiryStatus.ExpiringSoon],
    ['exactly 30 days ahead (noon 28 January in Chicago)', Date.UTC(2027, 0, 28, 18), QualificationExpiryStatus.Current],
    ['a year ahead', Date.UTC(2027, 11, 29, 18), QualificationExpiryStatus.Current],
  ])('%s is %s', (_name, expiry, status) => {
    // The soon range includes its start and excludes its end: NOW <= expiry < NOW + 30 ×
    // 86,400,000 ms. The comparison is by instant and not by calendar day, so a record dated to
    // the midnight that began today is already expired at noon. An expiry of 0 counts as none;
    // read as a timestamp it would be long past.
    expect(qualificationExpiryStatus(expiry, NOW)).toBe(status);
  });
});

describe('the record builder', () => {
  // Undefined means that nothing is known yet, and an empty list means that the driver has none.
  // An organization without any record list counts as the first case, even though an answer did
  // arrive.
  it('gives nothing before an answer and when the answer holds none of the lists', () => {
    expect(build(undefined)).toBeUndefined();
    expect(build({ id: 1 })).toBeUndefined();
  });

  // One list of either owner type is enough to show that the answer holds records. The driver's
  // own lists are absent here, so the result is empty, and the vehicle record must not slip into
  // it.
  it('gives an empty list, not nothing, for the driver when only vehicle lists came', () => {
    expect(build({ vehicleQualifications: { edges: [held('v')] }, vehicleMissingQualifications: { edges: [] } })).toEqual([]);
  });

  // The edges arrive as b, orphan, a, null. The orphan has no submission and the last edge is
  // null, so b and a remain in that order. The lacking one is titled to come first alphabetically,
  // so its last place shows that nothing is sorted by title.
  it('skips a node without a form submission, keeps server order and puts lacking ones last', () => {
    const records = build({
      driverQualifications: { edges: [held('b'), { node: { qualification: { uuid: 'orphan', status: 'COMPLETED' } } }, held('a'), null] },
      driverMissingQualifications: { edges: [{ node: { id: 'm1', title: 'AAA medical', templateUuid: TEMPLATE } }, { node: null }] },
    })!;
    // A held record is named by its submission. A lacking one has no submission, so its own uuid
    // stands in.
    expect(records.map((record) => [record.submissionUuid ?? record.uuid, record.expiryStatus])).toEqual([
      ['b', 'current'],
      ['a', 'current'],
      ['m1', 'missing'],
    ]);
    // The lacking node holds just an id, a title and a template. The title serves as the template
    // title too, the owner type comes from the builder's argument, and the revision is looked up
    // by template.
    expect(records[2]).toEqual({ id: 'm1', title: 'AAA medical', templateUuid: TEMPLATE, templateTitle: 'AAA medical', uuid: 'm1', ownerType: 'DRIVER', expiryStatus: 'missing', mediaUrl: '', mediaType: UNKNOWN_MEDIA_CONTENT_TYPE, templateRevisionUuid: REVISION });
    // This needs its own check because toEqual treats a key holding undefined as if it were
    // absent. The review flags must not exist at all on a record that was never sent.
    expect(records[2]).not.toHaveProperty('isPendingReview');
  });

  // The approval status counts only while the qualification is in progress. There changesRequested
  // asks for a new submission, and missing details or an unknown status both fall back to pending
  // review. Once completed, a leftover changesRequested sets neither flag.
  it.each([
    ['in progress, sent back', 'IN_PROGRESS', { status: 'changesRequested' }, { needsResubmission: true, isPendingReview: false, inProgress: true, completed: false }],
    ['in progress without approval details', 'IN_PROGRESS', null, { needsResubmission: false, isPendingReview: true, inProgress: true, completed: false }],
    ['in progress with an unknown approval status', 'IN_PROGRESS', { status: 'weird' }, { needsResubmission: false, isPendingReview: true }],
    ['completed', 'COMPLETED', { status: 'changesRequested' }, { needsResubmission: false, isPendingReview: false, completed: true, inProgress: false }],
  ])('marks a record %s', (_name, status, approval, expected) => {
    const [record] = build({ driverQualifications: { edges: [held('x', { status }, { formsProductApprovalDetails: approval })] } })!;
    expect(record).toMatchObject(expected);
  });

  it('shows the uploaded photo, else the one left on the phone, else nothing', () => {
    // The text input is placed before the media input on purpose: the builder has to find the
    // photo by kind of input and cannot just take the first one. Passing undefined leaves the
    // media input without a value.
    const media = (items: unknown) => ({ submissionContent: { fieldInputs: [{ __typename: 'TextFormFieldInput', common: { fieldUuid: TEXT_FIELD } }, { __typename: 'MediaFormFieldInput', common: { fieldUuid: MEDIA_FIELD }, value: items }] } });
    // Both sources are present for the same field, so this settles the precedence: the uploaded
    // address wins over the file on the phone, and the content type comes with it.
    const uploaded = build({ driverQualifications: { edges: [held('u', {}, media({ mediaItems: [{ mediaDetails: { url: 'https://cdn/x.jpg', contentType: 'image/jpeg' } }] }))] } }, 'DRIVER', { [MEDIA_FIELD]: 'file:///l.jpg' })!;
    expect(uploaded[0]).toMatchObject({ mediaUrl: 'https://cdn/x.jpg', mediaType: 'image/jpeg' });
    // An empty item list counts as no upload, so the local file recorded under the media field's
    // uuid is used. Nothing tells its type, hence the unknown content type.
    const local = build({ driverQualifications: { edges: [held('l', {}, media({ mediaItems: [] }))] } }, 'DRIVER', { [MEDIA_FIELD]: 'file:///l.jpg' })!;
    expect(local[0]).toMatchObject({ mediaUrl: 'file:///l.jpg', mediaType: UNKNOWN_MEDIA_CONTENT_TYPE });
    const noItems = build({ driverQualifications: { edges: [held('n', {}, media(undefined))] } })!;
    expect(noItems[0]).toMatchObject({ mediaUrl: '', mediaType: UNKNOWN_MEDIA_CONTENT_TYPE });
    const noMediaInput = build({ driverQualifications: { edges: [held('t')] } }, 'DRIVER', { '': 'file:///stray.jpg' })!;
    expect(noMediaInput[0]!.mediaUrl).toBe('file:///stray.jpg');
  });

  it('uses the vehicle lists for a vehicle owner', () => {
    // The driver record d is there to show that it is left out for a vehicle owner. The lacking
    // node has no owner type of its own, so VEHICLE must come from the argument, and its template
    // is not in the revision map, so it gets no revision.
    const records = build({ driverQualifications: { edges: [held('d')] }, vehicleQualifications: { edges: [held('v', { ownerType: 'VEHICLE', ownerId: 7 })] }, vehicleMissingQualifications: { edges: [{ node: { id: 'vm', title: 'Annual inspection', templateUuid: 'other' } }] } }, 'VEHICLE')!;
    expect(records.map((record) => [record.submissionUuid ?? record.uuid, record.ownerType, record.templateRevisionUuid])).toEqual([
      ['v', 'VEHICLE', REVISION],
      ['vm', 'VEHICLE', ''],
    ]);
  });
});

describe('a received record as a submission', () => {
  // The third argument becomes the assignee; the received submission does not name one. The
  // section's bounds are both inclusive, so 0 to 2 spans all three definitions.
  it('carries the template, the answers, the sections and the approval fixed by assignment', () => {
    const form = convertQualificationRecordToSmartFormSubmission(
      submission('s1', {
        formTemplateRevision: {
          content: { fieldDefinitions: definitions, sections: [{ uuid: 'sec', header: 'Details', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 2 }] },
          productSpecificData: { approvalConfig: { singleApprovalConfig: { allowManualApproverSelection: true } } },
        },
        formsProductApprovalDetails: { status: 'changesRequested', selectedApprover: { polymorphicUserId: 'user-9', name: 'Pat' } },
      }),
      1,
      'driver-101',
    );
    // Months count from 0 in Date.UTC, so 11 is December and the value equals the fixture's
    // 2026-12-01T10:00:00Z.
    expect(form).toMatchObject({ templateUuid: TEMPLATE, templateName: 'Licence', assignedToPolymorphicUserId: 'driver-101', productType: 'qualification', uuid: 's1', modifiedAtMs: 0, orgId: 1, status: 'completed', clientSubmittedAtMs: Date.UTC(2026, 11, 1, 10), formRelationships: [] });
    expect(form.fields.map((field) => field.definition.common.uuid)).toEqual([PERSON_FIELD, TEXT_FIELD, MEDIA_FIELD]);
    expect(form.fieldSections).toHaveLength(1);
    // The configuration allows choosing an approver by hand, yet the one already selected comes
    // out read-only. A choice stored with the submission is shown and cannot be changed while
    // filling.
    expect(form.formApprovalConfig?.selectedApprover).toEqual({ readOnly: true, polymorphicUserId: 'user-9', name: 'Pat' });
  });

  // Each missing part has its own fallback, so a sparse record still converts. The send time is
  // text that does not parse, and it must end as undefined: a NaN would fail this check and spread
  // through later date arithmetic.
  it('takes a record without revision, answers or a readable send time', () => {
    const form = convertQualificationRecordToSmartFormSubmission({ uuid: 's2', clientSubmittedAt: 'yesterday', formTemplate: null }, 1, 'driver-101');
    expect(form).toMatchObject({ templateName: '', fields: [], fieldSections: [], formApprovalConfig: undefined });
    expect(form.clientSubmittedAtMs).toBeUndefined();
  });
});

/**
 * Brings a signed-in store to a given page. The clock is set to NOW before anything is read,
 * because expiry is judged against the last heartbeat. Settling at the end lets the effects of
 * loading and navigation finish, so a test starts from a quiet store.
 */
async function onPage(path: string) {
  const app = signedInDriverTestStore();
  app.store.dispatch(globalHeartbeat(NOW));
  app.store.dispatch(globalLoaded({}));
  app.store.dispatch(globalNavigate({ destination: path }) as never);
  await settleEffects();
  return app;
}
/**
 * Delivers an answer by hand in the form of a subscription update. The state changes within the
 * dispatch, so tests read the selectors right after it without settling.
 */
const receive = (store: { dispatch(action: unknown): unknown }, result: unknown) => store.dispatch(globalUpdate({ query: OxbyDriverQualificationRecords, result, state: 'subscribed' } as never));
const driverRecords = makePath(QuorvinDriverPaths.qualificationEntityRecords, { ownerEntity: 'DRIVER', ownerId: 101 });

describe('the records download', () => {
  // The subscription is derived from the state: its variables follow the chosen vehicles and it
  // disappears with the route. No effect has to run in between, so the test reads it straight
  // after each dispatch.
  it('is held on the qualification pages only, with the chosen vehicles', async () => {
    const app = await onPage(makePath(QuorvinDriverPaths.qualificationCounts));
    expect(selectDriverQualificationsRecordsQSubscription(app.store.getState())?.variables).toMatchObject({ orgId: 1, driverId: 101, vehicleIds: [], hasVehicleIds: false, first: 200, status: ['COMPLETED', 'IN_PROGRESS'], polymorphicUserId: 'driver-101' });
    app.store.dispatch(driverQualificationAddSelectedAsset({ asset: { id: 7, name: 'Truck 7' } }));
    // Adding the same vehicle again must not repeat its id: the variables still hold [7]. The
    // hasVehicleIds flag has to turn together with the list, and goes back to false once the last
    // vehicle is removed.
    app.store.dispatch(driverQualificationAddSelectedAsset({ asset: { id: 7, name: 'Truck 7' } }));
    expect(selectDriverQualificationsRecordsQSubscription(app.store.getState())?.variables).toMatchObject({ vehicleIds: [7], hasVehicleIds: true });
    app.store.dispatch(driverQualificationRemoveSelectedAsset({ assetId: 7 }));
    expect(selectDriverQualificationsRecordsQSubscription(app.store.getState())?.variables).toMatchObject({ vehicleIds: [], hasVehicleIds: false });
    app.store.dispatch(globalNavigate({ destination: makePath(QuorvinDriverPaths.home) }) as never);
    expect(selectDriverQualificationsRecordsQSubscription(app.store.getState())).toBeUndefined();
  });

  // With the flag off the score dashboard holds the download as well; with it on the download
  // waits for a qualification page.
  it.each([
    [false, true],
    [true, false],
  ])('on the score dashboard with the page-only flag %s: held %s', async (flag, heldThere) => {
    const app = await onPage(makePath(QuorvinDriverPaths.scoreDashboard));
    const state = app.store.getState();
    // The flag is set on a copy of the state that is handed to the selector. Each level is spread
    // again so that the other features and overrides survive, and the store itself stays
    // unchanged.
    const withFlag = { ...state, driverFeatures: { ...state.driverFeatures, localOverrides: { ...state.driverFeatures.localOverrides, hasMobileQualificationsLoadDataOnQualificationsPage: flag } } };
    expect(selectDriverQualificationsRecordsQSubscription(withFlag) !== undefined).toBe(heldThere);
  });

  // The record expires 90 seconds after NOW and the second heartbeat comes at 120 seconds, so it
  // is 30 seconds past its date by then. No new answer arrives in between: the selector has to
  // depend on the clock in the state, and a result cached on the answer alone would stay at
  // expiringSoon.
  it('turns a record expired as the clock passes its date, the page open and nothing else changing', async () => {
    const app = await onPage(driverRecords);
    receive(app.store, answer({ driverQualifications: { edges: [held('e', { expiryDateMs: NOW + 90_000 })] } }));
    expect(selectDriverQualifications(app.store.getState())!.map((record) => record.expiryStatus)).toEqual(['expiringSoon']);
    app.store.dispatch(globalHeartbeat(NOW + 120_000));
    expect(selectDriverQualifications(app.store.getState())!.map((record) => record.expiryStatus)).toEqual(['expired']);
  });

  // The answer carries records of vehicles 7 and 8, and the owner id in the route picks between
  // them. Lacking ones are matched by owner too, which is why m7 has an ownerId here. No vehicle
  // was selected beforehand, so the selection plays no part.
  it('shows a vehicle page only that vehicle', async () => {
    const app = await onPage(makePath(QuorvinDriverPaths.qualificationEntityRecords, { ownerEntity: 'VEHICLE', ownerId: 7 }));
    receive(app.store, answer({ vehicleQualifications: { edges: [held('v7', { ownerType: 'VEHICLE', ownerId: 7 }), held('v8', { ownerType: 'VEHICLE', ownerId: 8 })] }, vehicleMissingQualifications: { edges: [{ node: { id: 'm7', title: 'Inspection', ownerId: 7 } }] } }));
    expect(selectDriverQualifications(app.store.getState())!.map((record) => record.submissionUuid ?? record.uuid)).toEqual(['v7', 'm7']);
  });

  it('reads the same offline after a restart, and nothing for another driver or after sign-out', async () => {
    const app = await onPage(driverRecords);
    receive(app.store, answer({ driverQualifications: { edges: [held('kept', { expiryDateMs: NOW - DAY })] } }));
    app.store.dispatch(driverQualificationAddSelectedAsset({ asset: { id: 7, name: 'Truck 7' } }));
    // This is the part of the state that outlives the app. The second store starts from it alone
    // and receives no answer before its records are read, so whatever it shows came from storage.
    const stored = storedStateOf(app.store.getState());

    const restarted = makeStore<any>(rootSlices);
    restarted.dispatch(globalHeartbeat(NOW));
    restarted.dispatch(globalLoaded(stored));
    restarted.dispatch(globalNavigate({ destination: driverRecords }) as never);
    await settleEffects();
    // The clock was set again before loading, and the expiry lies a day before it, so the restored
    // record reads as expired.
    expect(selectDriverQualifications(restarted.getState())!.map((record) => [record.submissionUuid, record.expiryStatus])).toEqual([['kept', 'expired']]);
    expect(restarted.getState().driverQualifications.selectedAssets).toEqual([{ id: 7, name: 'Truck 7' }]);

    // A late answer for another driver is not shown to this one.
    receive(restarted, answer({ driverQualifications: { edges: [held('other')] } }, 202));
    // Only currentDriver differs in that answer; the record in it still names owner 101. The
    // result is undefined, neither the foreign record nor the earlier kept one, because the new
    // answer has replaced the old.
    expect(selectDriverQualifications(restarted.getState())).toBeUndefined();

    restarted.dispatch(globalResetStateOnSignout());
    // Sign-out has to empty the stored copy as well as the screen. Otherwise the next start would
    // load the previous driver's records, vehicles and local photos.
    expect(storedStateOf(restarted.getState()).driverQualifications).toEqual({ recordsResult: null, selectedAssets: [], formFieldUuidtoLocalUri: {} });
  });
});

describe('opening a qualification for filling', () => {
  const owner = { entityType: 'DRIVER', entityId: 101, entityName: 'Driver 101' };
  // Lists every destination navigated to so far, the opening of the first page included. The tests
  // therefore take the last entry or filter by path.
  const navigations = (seen: { type: string; payload?: any }[]) => seen.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload.destination);

  // The received answer supplies the template and its definitions, so it has to arrive before the
  // start action.
  it('creates a new one from the template with the driver filled in, and opens the update page', async () => {
    const app = await onPage(driverRecords);
    receive(app.store, answer({ driverQualifications: { edges: [] }, driverMissingQualifications: { edges: [{ node: { id: 'm', title: 'Licence', templateUuid: TEMPLATE } }] } }));
    app.store.dispatch(driverStartQualificationCreateUpdateForm({ polymorphicUserId: 'driver-101', templateUuid: TEMPLATE, ownerEntity: owner, actionType: QualificationActionType.Create }) as never);
    await settleEffects();
    const form = selectGlobalSmartFormsCurrentSubmissionForm(app.store.getState())!;
    expect(form).toMatchObject({ productType: 'qualification', templateUuid: TEMPLATE, templateRevisionUuid: REVISION });
    // The person field is answered in advance from the action: the id from polymorphicUserId and
    // the name from the owner's entityName.
    expect(form.fields[0]!.input?.value).toEqual({ polymorphicUserId: 'driver-101', personName: 'Driver 101' });
    // The new submission's id is made during the start, so the expected path is built from the
    // form that was stored.
    expect(navigations(app.seen).at(-1)).toBe(makePath(QuorvinDriverPaths.qualificationUpdatePage, { submissionUuid: form.uuid }));
    expect(selectDriverQualificationTemplateNameForUpdatePageRoute(app.store.getState())).toBe('Licence');
  });

  // An update keeps the id of the held submission, so the server gets a change to s1 and no second
  // record.
  it('updates a held one in its own submission, loads the draft the second time, and writes it once for review', async () => {
    const app = await onPage(driverRecords);
    receive(app.store, answer({ driverQualifications: { edges: [held('s1')] } }));
    const start = () => app.store.dispatch(driverStartQualificationCreateUpdateForm({ polymorphicUserId: 'driver-101', templateUuid: TEMPLATE, ownerEntity: owner, actionType: QualificationActionType.Update, submissionUuid: 's1' }) as never);
    start();
    await settleEffects();
    // The second start finds the draft left by the first. It must open that one again: two drafts
    // with the same id would make it unclear which answers are sent. The page is still opened both
    // times.
    start();
    await settleEffects();
    const drafts = app.store.getState().globalSmartForms.drafts.draftFormsByPolymorphicUserId['driver-101'];
    expect(drafts.map((draft: { uuid: string }) => draft.uuid)).toEqual(['s1']);
    expect(navigations(app.seen).filter((path) => path.includes('/qualifications/update/'))).toEqual([makePath(QuorvinDriverPaths.qualificationUpdatePage, { submissionUuid: 's1' }), makePath(QuorvinDriverPaths.qualificationUpdatePage, { submissionUuid: 's1' })]);

    app.store.dispatch(globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid: 's1' }) as never);
    await settleEffects();
    const writes = app.writes('globalSmartForms');
    // Starting twice writes nothing; the single write comes from the submit.
    expect(writes).toHaveLength(1);
    // The held record was completed, but the changed one goes out as inProgress, the state in
    // which the builder reports a record as pending review.
    expect(writes[0]![1].input).toMatchObject({ formSubmissionUuid: 's1', productType: 'qualification', status: 'inProgress', polymorphicUserId: 'driver-101' });
    // The queued write names the records query, so that it is subscribed again after the write and
    // the list picks up the change.
    expect(app.queued('globalSmartForms')[0].mutation.resubscribeToQueries).toEqual([OxbyDriverQualificationRecords.name]);
  });

  // The failure is reported as an action and the start stops there. Without that stop the driver
  // would land on an update page that has no form behind it.
  it('reports a template it does not know and opens nothing', async () => {
    const app = await onPage(driverRecords);
    app.store.dispatch(driverStartQualificationCreateUpdateForm({ polymorphicUserId: 'driver-101', templateUuid: 'unknown', ownerEntity: owner, actionType: QualificationActionType.Create }) as never);
    await settleEffects();
    expect(app.seen.some((action) => action.type.includes('BROKEN_INVARIANT'))).toBe(true);
    expect(navigations(app.seen).some((path) => path.includes('/update/'))).toBe(false);
  });

  // Two records are held, and the submission id in the route decides which one is shown. The
  // fixture names no creator, so createdBy is filled in by the selector.
  it('shows the record the content page names, read-only', async () => {
    const app = await onPage(makePath(QuorvinDriverPaths.qualificationRecordContentPage, { submissionUuid: 's1' }));
    receive(app.store, answer({ driverQualifications: { edges: [held('s1'), held('s2')] } }));
    expect(selectGlobalSmartFormsExistingSubmissionForQualificationReadonlyPageRoute(app.store.getState())).toMatchObject({ uuid: 's1', productType: 'qualification', createdBy: 'driver-101' });
  });
});
