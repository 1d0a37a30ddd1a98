/*
 * Checks how the forms engine's stored state is completed, loaded and read: forms and drafts of
 * the current user, page routes, translations, uploads, the forms and issues of a route stop, and
 * the required forms a stop still owes. Tests build a whole app state from the real root reducer's
 * initial state through stateWith, which signs drivers in, fills the forms slice and opens paths,
 * then call the selectors on it directly. State made once at the top is shared, so the tests
 * spread it into new objects instead of changing it. The last group freezes the clock and checks
 * that reads keep their identity across actions that do not concern forms.
 */
import { getModel } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { initialDriverDispatchRoutesState } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { makeRootReducer } from '@/core/store/makeStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { makeFormSubmission, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { FORM_PRODUCT_TYPE, ISSUE_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE, SmartFormActionType, SmartFormConditionTypename } from '@/driver/forms/model/smartFormEnums';
import { exampleSubmission, exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import type { SmartFormSubmission } from '@/driver/forms/model/smartFormTypes';
import { EXAMPLE_DISPATCH_JOB_ID, exampleAssignedRouteForm, makeSmartFormsExampleState } from './globalSmartFormsExamples';
import { completeGlobalSmartFormsState, initialGlobalSmartFormsState } from './globalSmartFormsState';
import * as selectors from './globalSmartFormsSelectors';
import {
  selectDriverAssignedFormSubmissionsInboxTaskProvider,
  selectDriverFormsAnyArrivedJobHasUnsubmittedRequiredForms,
  selectDriverFormsCurrentJobHasUnsubmittedRequiredForms,
  selectDriverHasUnsubmittedRequiredFormsForArrivedJob,
  selectDriverIssuesForDispatchJob,
  selectDriverRouteFormsForDispatchJob,
  isUnsubmittedRequiredAssignment,
} from './globalSmartFormsRouteSelectors';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => loadTranslationTable('fr-fr'));

/**
 * The reducer is the one built from the app's own slices, so loads, heartbeats and unrelated
 * actions run through the same combined reducer in these tests as the slices themselves define.
 */
const rootReducer = makeRootReducer(rootSlices);
/**
 * A redux-loop reducer may return the state paired with commands; getModel takes out the state
 * alone. The other tests start from this one object, so a test that wrote into it would change the
 * outcome of those after it.
 */
const base = getModel(rootReducer(undefined, { type: '@@test/INIT' }) as never) as any;

/**
 * Replays the paths in order as navigations, starting from the navigator of base and not from that
 * of the given state. A navigator passed in through state or extra is therefore overwritten, and
 * an empty list of paths leaves the initial navigator.
 */
function at(state: any, paths: string[]) {
  return { ...state, navigator: paths.reduce((nav, path) => navigatorReducer(nav, globalNavigate(path)), base.navigator) };
}

/**
 * Defaults give driver 101 signed in, nobody else viewed, both form flags on and the example
 * forms. The forms pass through completeGlobalSmartFormsState, so a test may give just the members
 * it cares about. extra is spread last and replaces whole top-level slices: a test that overrides
 * subscriptions or pendingActions has to spread the base slice into its own. flags reaches the
 * driver flags alone; the issues flag sits in another slice and is always on here.
 */
function stateWith({ forms = makeSmartFormsExampleState(), driverIds = [101], viewing = null as number | null, flags = {}, paths = [] as string[], extra = {} } = {}) {
  return at(
    {
      ...base,
      persistence: { ...base.persistence, storageState: 'loaded' },
      driverAuth: { ...base.driverAuth, status: driverIds.length ? 'signedIn' : 'signedOut', signedInDriverIds: driverIds, viewingDriverId: viewing },
      driverFeatures: { ...base.driverFeatures, featureFlags: { ...base.driverFeatures.featureFlags, hasRouteFormBasic: true, ...flags } },
      globalOxbyFeatures: { ...base.globalOxbyFeatures, featureFlags: { ...base.globalOxbyFeatures?.featureFlags, 'forms-issues': true } },
      globalSmartForms: completeGlobalSmartFormsState(forms),
      ...extra,
    },
    paths,
  );
}
/**
 * Opening this path makes the example stop the current one. The stop's lists are empty without it,
 * and the check of other arrived stops leaves this stop out while it is open.
 */
const stopPath = `/driver/dispatch/routes/7/jobs/${EXAMPLE_DISPATCH_JOB_ID}`;

describe('the forms slice', () => {
  it('holds every member the engine reads, in its empty form, whatever it is given', () => {
    // The inputs go wrong in different ways: absent, null, an array, an object with no members,
    // and an object whose members have the wrong type, such as a string for
    // currentSubmissionState. All must end in the same empty members, since stored data can have
    // any shape.
    for (const given of [undefined, null, [], {}, { drafts: null, currentSubmissionState: 'x', mediaUploadState: {}, autoFillState: [] }]) {
      const state = completeGlobalSmartFormsState(given);
      expect(state.drafts.draftFormsByPolymorphicUserId).toEqual({});
      expect(state.currentSubmissionState.currentFormValidation).toEqual(initialGlobalSmartFormsState.currentSubmissionState.currentFormValidation);
      expect(state.mediaUploadState.mediaUploadRecords).toEqual({});
      expect(state.autoFillState.activeAutoFillActions).toEqual({});
      expect(state.formTemplateRevisionTranslations).toEqual({ isFetching: false, translations: {} });
    }
  });

  it('comes back whole from storage, keeping drafts made before the load', () => {
    const made = makeFormSubmission({ uuid: 'made-meanwhile' });
    // The uuid made-meanwhile is both in storage and in memory, under different template names, so
    // the result shows which copy wins.
    const stored = { drafts: { draftFormsByPolymorphicUserId: { 'driver-101': [exampleSubmission, { ...made, templateName: 'stored copy' }] } } };
    // The first argument is the state as it stood before the load, already holding one draft; the
    // action then brings in what was stored.
    const meanwhile = rootReducer({ ...base, globalSmartForms: completeGlobalSmartFormsState({ drafts: { draftFormsByPolymorphicUserId: { 'driver-101': [made] } } }) }, {
      type: 'GLOBAL_LOADED',
      payload: { globalSmartForms: stored },
    } as never);
    const forms = (getModel(meanwhile as never) as any).globalSmartForms;
    // The stored draft that memory lacks is kept and comes first. For the uuid held by both, the
    // name is the in-memory one and not 'stored copy', so a load cannot undo work done while it
    // ran, and the draft is listed once.
    expect(forms.drafts.draftFormsByPolymorphicUserId['driver-101'].map((draft: SmartFormSubmission) => [draft.uuid, draft.templateName])).toEqual([
      [exampleSubmission.uuid, exampleSubmission.templateName],
      ['made-meanwhile', made.templateName],
    ]);
    // The stored object has no autoFillState at all; the load still has to leave an empty record
    // there for the selectors to read.
    expect(forms.autoFillState.activeAutoFillActions).toEqual({});
  });
});

describe('the forms selectors', () => {
  it.each([
    ['a state without the slice', { ...base, globalSmartForms: undefined }],
    ['a slice without its members', { ...base, globalSmartForms: {} }],
  ])('read empty results from %s', (_name, state) => {
    expect(selectors.selectGlobalSmartFormsCurrentSubmissionForm(state)).toBeUndefined();
    expect(selectors.selectGlobalSmartFormsCurrentFormVisibleFieldSections(state)).toEqual([]);
    expect(selectors.selectGlobalSmartFormsCurrentFormValidationErrors(state)).toEqual([]);
    expect(selectors.selectGlobalSmartFormsActiveMediaUploadCount(state)).toBe(0);
    expect(selectors.selectGlobalSmartFormsTemplateList(state)).toEqual([]);
    expect(selectors.selectGlobalSmartFormsExistingSubmissions(state)).toEqual([]);
    expect(selectors.selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly(state)).toEqual([]);
    expect(selectDriverRouteFormsForDispatchJob(state)).toEqual([]);
    expect(selectDriverAssignedFormSubmissionsInboxTaskProvider(state)).toEqual([]);
    // Here the answer must be a plain false, not undefined: a state with nothing assigned owes
    // nothing.
    expect(selectDriverFormsCurrentJobHasUnsubmittedRequiredForms(state)).toBe(false);
  });

  it.each([
    ['the signed-in driver', { driverIds: [101] }, 'driver-101'],
    ['the co-driver the app shows', { driverIds: [101, 102], viewing: 102 }, 'driver-102'],
    ['a viewed driver who is not signed in', { driverIds: [101], viewing: 555 }, 'driver-101'],
    ['nobody signed in', { driverIds: [] }, null],
  ])('take the forms of %s', (_name, options, expected) => {
    // The id is the kind of user and the number joined, as in driver-101. A viewed driver counts
    // only when signed in: 102 is among the signed-in ids and is taken, while 555 is not, so the
    // read falls back to 101. With nobody signed in it is null, which the route lists treat as
    // owning no assignment.
    expect(selectors.selectGlobalSmartFormsCurrentPolymorphicUserId(stateWith(options))).toBe(expected);
  });

  it('take the signed-in user\'s forms in the other apps', () => {
    // The device info is installed for the whole module, so the returned function has to run in
    // the finally block; otherwise a failed expectation would leave later tests running as the
    // other app.
    const remove = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }));
    try {
      // stateWith still signs driver 101 in, so getting user-7 shows that the app's bundle id
      // decides which identity is used, not whether a driver is signed in.
      const state = stateWith({ extra: { subscriptions: { ...base.subscriptions, CurrentUser: { value: { currentUser: { id: 7 } }, state: 'subscribed' } } } });
      expect(selectors.selectGlobalSmartFormsCurrentPolymorphicUserId(state)).toBe('user-7');
    } finally {
      remove();
    }
  });

  it('find the open draft among the current user\'s drafts only', () => {
    const state = stateWith();
    expect(selectors.selectGlobalSmartFormsCurrentSubmissionForm(state)?.uuid).toBe(exampleSubmission.uuid);
    expect(selectors.selectGlobalSmartFormsCurrentSubmissionProductType(state)).toBe(FORM_PRODUCT_TYPE);
    // The co-driver took over: the draft driver 101 opened is not theirs.
    const other = stateWith({ driverIds: [101, 102], viewing: 102 });
    // The slice still holds the uuid of the draft that was opened. It is reported as undefined
    // because it is not found among driver 102's drafts, so a change of driver needs no reset of
    // the slice.
    expect(selectors.selectGlobalSmartFormsCurrentFormSubmissionUuid(other)).toBeUndefined();
    expect(selectors.selectGlobalSmartFormsCurrentSubmissionForm(other)).toBeUndefined();
    expect(selectors.selectGlobalSmartFormsSmartFormSubmissionsCreatedByCurrentForm(state).map((draft) => draft.productType)).toEqual([ISSUE_PRODUCT_TYPE]);
    expect(selectors.selectGlobalSmartFormsCurrentSubmissionPrimaryAssetIds(state)).toEqual([281474976710655]);
  });

  it('list only the visible sections and fields, with an issue on record after the field it names', () => {
    const question = makeTextFieldDef({ uuid: 'q', label: 'Lights?', input: makeTextFieldInput({ fieldUuid: 'q', text: 'no' }) });
    const hiddenByDefault = makeTextFieldDef({ uuid: 'h', defaultHidden: true });
    const hiddenByLogic = makeTextFieldDef({ uuid: 'l' });
    const inHiddenSection = makeTextFieldDef({ uuid: 's' });
    // Section bounds are inclusive at both ends: section one covers fields 0 to 2, which are q, h
    // and l, and section two covers field 3 alone, which is s.
    const draft = makeFormSubmission({
      uuid: 'open',
      fields: [question, hiddenByDefault, hiddenByLogic, inHiddenSection],
      fieldSections: [
        { uuid: 'one', label: 'One', fieldIndexFirstInclusive: 0, fieldIndexLastInclusive: 2, defaultHidden: false },
        { uuid: 'two', label: 'Two', fieldIndexFirstInclusive: 3, fieldIndexLastInclusive: 3, defaultHidden: true },
      ],
      formConditionalActions: [
        { condition: { __typename: SmartFormConditionTypename.Unconditional, common: { uuid: 'c' } }, action: [{ type: SmartFormActionType.SetFieldDefinitionVisibilityOnField, common: { uuid: 'a' }, fieldDefinitionUuid: 'l', visible: false }] },
      ],
    });
    // The relationship names submission 'earlier', not the open one, so the issue finds its place
    // through the field uuid q, which both submissions share.
    const issueOnRecord = { ...exampleSubmissionReadonly, uuid: 'issue-1', productType: ISSUE_PRODUCT_TYPE, status: 'open', formRelationships: [{ type: 'CREATED_BY', other: { submissionUuid: 'earlier', fieldUuid: 'q' } }] };
    const state = stateWith({
      forms: {
        drafts: { draftFormsByPolymorphicUserId: { 'driver-101': [draft] } },
        currentSubmissionState: { currentFormSubmissionUuid: 'open', existingIssuesForCurrentFormSubmissionAssets: [issueOnRecord] },
      } as never,
    });
    const sections = selectors.selectGlobalSmartFormsCurrentFormVisibleFieldSections(state);
    // From section one, h drops out by its own default and l by the unconditional action, leaving
    // q followed by the issue that names it. Section two is hidden, so it is absent altogether
    // rather than listed with no rows. An issue carries its uuid at the top level and a field in
    // its definition, hence the two ways of reading it.
    expect(sections.map((section) => [section.header, section.data.map((item: any) => item.uuid ?? item.definition.common.uuid)])).toEqual([['One', ['q', 'issue-1']]]);
  });

  it('leave a read-only page route without its submission uuid with no submission', () => {
    const onPage = stateWith({ paths: [`/driver/forms/submissions/${exampleSubmissionReadonly.uuid}`] });
    expect(selectors.selectGlobalSmartFormsExistingSubmission(onPage)?.uuid).toBe(exampleSubmissionReadonly.uuid);
    expect(selectors.selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute(onPage)?.uuid).toBe(exampleSubmissionReadonly.uuid);
    const elsewhere = stateWith({ paths: ['/driver/inbox'] });
    // The submission is still in the list here, so the undefined on the next line comes from the
    // path having no uuid and not from an empty list.
    expect(selectors.selectGlobalSmartFormsExistingSubmissions(elsewhere)).toHaveLength(1);
    expect(selectors.selectGlobalSmartFormsExistingSubmission(elsewhere)).toBeUndefined();
  });

  it('read the submitted forms and issues from their downloads, else from the copies stored with the last ones', () => {
    // The server nests the template's title and the creator's name; the selector is expected to
    // flatten them to templateName and createdBy.
    const server = (uuid: string, productType: string) => ({ uuid, productType, status: 'completed', formTemplateUuid: 't', formTemplateRevisionUuid: 'r', formTemplate: { title: 'Vehicle check' }, createdByPolymorphicUser: { name: 'Driver One' } });
    const download = (uuids: [string, string][]) => ({ value: { organization: { smartFormSubmissionsConnection: { edges: uuids.map(([uuid, type]) => ({ node: { submission: server(uuid, type) } })) } } }, state: 'subscribed' });
    const subscriptions = { ...base.subscriptions, OxbyGlobalSmartFormsExistingSubmissions: download([['downloaded', 'form']]), OxbyGlobalSmartFormsExistingIssues: download([['issue-1', ISSUE_PRODUCT_TYPE]]) };
    const downloaded = selectors.selectGlobalSmartFormsExistingSubmissions(stateWith({ extra: { subscriptions } }));
    // Forms come before issues, as they arrive in two separate downloads. The stored copy that the
    // example state holds is not mixed in once downloads are there.
    expect(downloaded.map((submission) => [submission.uuid, submission.createdBy, submission.templateName])).toEqual([
      ['downloaded', 'Driver One', 'Vehicle check'],
      ['issue-1', 'Driver One', 'Vehicle check'],
    ]);
    // Offline after a restart no download is in: the stored copy of the user's forms stands.
    expect(selectors.selectGlobalSmartFormsExistingSubmissions(stateWith()).map((submission) => submission.uuid)).toEqual([exampleSubmissionReadonly.uuid]);
    // Stored copies are kept by user, so driver 102 gets an empty list and not the copies of
    // driver 101.
    expect(selectors.selectGlobalSmartFormsExistingSubmissions(stateWith({ driverIds: [102] }))).toEqual([]);
  });

  it('read the open row of a draft, and a row of a submitted form or qualification record by its page', () => {
    const table = exampleSubmission.fields[12]!;
    const row = (table.input as any).value.rows[0];
    const editing = makeSmartFormsExampleState();
    // This writes into the example state itself, which works because the test keeps its own
    // object. The three members together name the open row: its table, its index, and the draft of
    // its values.
    Object.assign(editing.currentSubmissionState, { currentTableUuid: table.definition.common.uuid, currentTableRowIdx: 0, currentTableRowDraft: row });
    const open = stateWith({ forms: editing });
    expect(selectors.selectGlobalSmartFormsCurrentTableLabel(open)).toBe(table.definition.common.label);
    expect(selectors.selectGlobalSmartFormsCurrentTableFieldSection(open)).toEqual([{ header: table.definition.common.label, data: row.value.fieldInputs }]);
    expect(selectors.selectGlobalSmartFormsCurrentTableFieldSection(stateWith())).toEqual([]);

    const record = { ...exampleSubmission, uuid: 'qualification-1', productType: 'qualification' };
    // The record is a copy of the example form under another uuid, so it has the same table uuid.
    // Only the uuid in the page's path tells the two apart.
    const extra = { driverQualifications: { assignedQualificationRecords: [record] } };
    const onFormRow = stateWith({ forms: editing, extra, paths: [`/driver/forms/submissions/${exampleSubmissionReadonly.uuid}/table-rows/0`] });
    expect(selectors.selectGlobalSmartFormsProductAwareCurrentReadonlyTableFieldSection(onFormRow)[0]?.data.map((cell) => (cell.input as any).value.value)).toEqual(['Mirror', 2]);
    const onQualificationRow = stateWith({ forms: editing, extra, paths: ['/driver/forms/submissions/qualification-1/table-rows/0'] });
    expect(selectors.selectGlobalSmartFormsProductAwareCurrentReadonlyTableLabel(onQualificationRow)).toBe(table.definition.common.label);
    // Row 5 is set both in the slice and in the path, so neither source can lead back to an
    // existing row. The index is past the end of the table, and the read has to give an empty list
    // instead of throwing.
    const noSuchRow = stateWith({ forms: { ...editing, currentSubmissionState: { ...editing.currentSubmissionState, currentTableRowIdx: 5 } } as never, extra, paths: ['/driver/forms/submissions/qualification-1/table-rows/5'] });
    expect(selectors.selectGlobalSmartFormsProductAwareCurrentReadonlyTableFieldSection(noSuchRow)).toEqual([]);
  });

  it('tell the automatic fills under way and what the finished ones filled', () => {
    const forms = makeSmartFormsExampleState() as any;
    forms.autoFillState = {
      activeAutoFillActions: {
        [exampleSubmission.uuid]: {
          running: { operationId: 'op-1', sourceFieldUuids: ['photo'], isPending: true, autoFilledFieldUuids: [] },
          done: { operationId: 'op-2', sourceFieldUuids: ['asset'], isPending: false, autoFilledFieldUuids: ['odometer', 'vin'] },
        },
        'another-draft': { other: { operationId: 'op-3', sourceFieldUuids: ['elsewhere'], isPending: true, autoFilledFieldUuids: [] } },
      },
    };
    const state = stateWith({ forms });
    // Of the two pending fills, op-3 belongs to another draft and is left out; op-2 has finished,
    // so its source field is not pending either.
    expect(selectors.selectGlobalSmartFormsCurrentSubmissionPendingAutoFillSourceFields(state)).toEqual(['photo']);
    // The source field of the finished fill maps to the fields it filled. The running one has no
    // entry yet, not even an empty one.
    expect(selectors.selectGlobalSmartFormsCurrentSubmissionSourceFieldToAutoFilledDestinationFields(state)).toEqual({ asset: ['odometer', 'vin'] });
  });

  it('ask for a template\'s translations once per revision and language, and name it in the driver\'s language', () => {
    const page = [`/driver/forms/submissions/${exampleSubmissionReadonly.uuid}`];
    const french = { driverSettings: { languageOverride: 'fr-fr' } };
    const withTranslations = (translations: object, isFetching = false) => ({ ...makeSmartFormsExampleState(), formTemplateRevisionTranslations: { isFetching, translations } });
    const frState = (forms: object) => stateWith({ forms: forms as never, paths: page, extra: french });
    expect(selectors.selectGlobalSmartFormsShouldRequestTranslations(frState(withTranslations({})))).toBe(true);
    // With a request already under way the answer turns false although the translation is still
    // absent; without this, each read during the fetch could ask again.
    expect(selectors.selectGlobalSmartFormsShouldRequestTranslations(frState(withTranslations({}, true)))).toBe(false);
    // Translations are keyed by template revision first and language second, so a new revision of
    // the same template would need a request of its own.
    const translated = withTranslations({ [exampleSubmissionReadonly.templateRevisionUuid]: { 'fr-fr': { templateName: 'Contrôle du véhicule' } } });
    expect(selectors.selectGlobalSmartFormsShouldRequestTranslations(frState(translated))).toBe(false);
    expect(selectors.selectGlobalSmartFormsTranslatedTemplateName(frState(translated))).toBe('Contrôle du véhicule');
    expect(selectors.selectGlobalSmartFormsTranslatedTemplateName(stateWith({ paths: page }))).toBe(exampleSubmissionReadonly.templateName);
    expect(selectors.selectGlobalSmartFormsShouldRequestTranslations(stateWith({ paths: page }))).toBe(false);
  });

  it('count the uploads still under way and the media limit of the open draft', () => {
    const state = stateWith();
    expect(selectors.selectGlobalSmartFormsActiveMediaUploadCount(state)).toBe(1);
    expect(selectors.selectGlobalSmartFormsActiveMediaUploading(state)).toBe(true);
    expect(selectors.selectGlobalSmartFormsCurrentFormMediaUploadsLimitReached(state)).toBe(false);
    const full = makeSmartFormsExampleState();
    full.mediaUploadState.mediaUploadRecords[exampleSubmission.uuid] = Array.from({ length: 200 }, (_, i) => ({ mediaUuid: `m${i}`, localUri: '', mediaType: 'IMAGE_JPEG', state: 'UPLOADED' })) as never;
    // The limit counts records whatever became of them: 200 finished uploads reach it, while the
    // count of active uploads for the same state is 0.
    expect(selectors.selectGlobalSmartFormsCurrentFormMediaUploadsLimitReached(stateWith({ forms: full }))).toBe(true);
    expect(selectors.selectGlobalSmartFormsActiveMediaUploadCount(stateWith({ forms: full }))).toBe(0);
  });

  // Active means queued or uploading. A PENDING photo is not finished either, yet it does not
  // count, so zero active uploads does not mean that all photos have been sent.
  it.each([
    ['PENDING', false],
    ['QUEUED', true],
    ['UPLOADING', true],
    ['UPLOADED', false],
    ['ERROR', false],
  ])('a photo %s counts as uploading: %s', (uploadState, uploading) => {
    const forms = makeSmartFormsExampleState();
    forms.mediaUploadState.mediaUploadRecords = { [exampleSubmission.uuid]: [{ mediaUuid: 'm-1', localUri: 'file:///photo.jpg', mediaType: 'IMAGE_JPEG', state: uploadState }] } as never;
    expect(selectors.selectGlobalSmartFormsActiveMediaUploading(stateWith({ forms }))).toBe(uploading);
  });

  it('stand a queued submitted form for the form until the download holds it', () => {
    const sent = makeFormSubmission({ uuid: 'sent-offline', templateName: 'Vehicle check' });
    // Builds an entry as the write queue holds it: the form comes from the action that caused the
    // write, and the sender's id from the mutation's input.
    const write = (polymorphicUserId: string, submittedForm: SmartFormSubmission) => ({
      queueId: 'globalSmartForms',
      triggeringSourceAction: { type: 'GLOBAL_SMART_FORMS_SUBMISSION_SUBMITTED', payload: { submittedForm } },
      mutation: { mutation: 'OxbyGlobalSmartFormsUpdateFormSubmission', uuid: `w-${submittedForm.uuid}`, variables: { input: { polymorphicUserId, status: 'completed', formSubmissionUuid: submittedForm.uuid } } },
    });
    const queues = {
      ...base.pendingActions.queues,
      globalSmartForms: {
        ...base.pendingActions.queues.globalSmartForms,
        queue: [write('driver-101', sent), write('driver-999', makeFormSubmission({ uuid: 'someone-else' }))],
        recentlySucceededActions: [{ ...write('driver-101', { ...exampleSubmission }), succeededAtMs: 1 }],
      },
    };
    // Of the two queued writes, that of driver-999 is dropped because another user sent it, which
    // leaves sent-offline.
    const state = stateWith({ extra: { pendingActions: { ...base.pendingActions, queues } } });
    // The example form is among the stored copies of the download already: listed once, there.
    expect(selectors.selectGlobalSmartFormsPendingSubmittedFormsForPolymorphicUserReadOnly(state).map((form) => form.uuid)).toEqual(['sent-offline']);
  });
});

describe('the route lists', () => {
  const draftOf = (submission: SmartFormSubmission) => ({ ...submission, templateName: 'my draft' });
  // form-c is neither a route form nor an issue, so neither list shows it. The check for owed
  // forms does not look at the product type and would still count it.
  const assigned = [
    exampleAssignedRouteForm({ uuid: 'route-a' }),
    exampleAssignedRouteForm({ uuid: 'route-b' }),
    exampleAssignedRouteForm({ uuid: 'form-c', productType: FORM_PRODUCT_TYPE }),
    exampleAssignedRouteForm({ uuid: 'issue-d', productType: ISSUE_PRODUCT_TYPE }),
  ];
  const forms = (drafts: SmartFormSubmission[]) => ({ drafts: { draftFormsByPolymorphicUserId: { 'driver-101': drafts } }, assignedFormSubmissionsByDispatchJobId: { [EXAMPLE_DISPATCH_JOB_ID]: assigned } });
  // One draft per case: the first shares the uuid route-a and so replaces that assignment, the
  // second has no assignment behind it and is added, and the third belongs to stop 1 and is left
  // out.
  const drafts = [
    draftOf(assigned[0]!),
    makeFormSubmission({ uuid: 'issue-draft', productType: ISSUE_PRODUCT_TYPE, assignedToDispatchJobId: EXAMPLE_DISPATCH_JOB_ID }),
    makeFormSubmission({ uuid: 'route-elsewhere', productType: ROUTE_PRODUCT_TYPE, assignedToDispatchJobId: 1 }),
  ];
  const list = (entries: { uuid: string; isDraft: boolean }[]) => entries.map((entry) => `${entry.uuid}${entry.isDraft ? '*' : ''}`);

  // An asterisk marks a draft. Assigned forms come first and drafts after them, so route-a, once
  // replaced by its draft, moves behind route-b. Each flag empties its own list and leaves the
  // other as it was.
  it.each([
    ['both flags on', { hasRouteFormBasic: true }, true, ['route-b', 'route-a*'], ['issue-d', 'issue-draft*']],
    ['the route-form flag off', { hasRouteFormBasic: false }, true, [], ['issue-d', 'issue-draft*']],
    ['the issues flag off', { hasRouteFormBasic: true }, false, ['route-b', 'route-a*'], []],
  ])('with %s', (_name, flags, issuesOn, expectedForms, expectedIssues) => {
    let state = stateWith({ forms: forms(drafts) as never, flags, paths: [stopPath] });
    // The issues flag is switched off on the finished state because stateWith always sets it on.
    if (!issuesOn) state = { ...state, globalOxbyFeatures: { ...state.globalOxbyFeatures, featureFlags: { ...state.globalOxbyFeatures.featureFlags, 'forms-issues': false } } };
    expect(list(selectDriverRouteFormsForDispatchJob(state))).toEqual(expectedForms);
    expect(list(selectDriverIssuesForDispatchJob(state))).toEqual(expectedIssues);
  });

  it.each([
    ['a route without its stop', ['/driver/inbox'], forms(drafts)],
    ['a stop without assigned forms', [stopPath], { drafts: { draftFormsByPolymorphicUserId: {} }, assignedFormSubmissionsByDispatchJobId: {} }],
  ])('are empty for %s', (_name, paths, given) => {
    expect(selectDriverRouteFormsForDispatchJob(stateWith({ forms: given as never, paths }))).toEqual([]);
  });

  it('leave out what another driver was assigned at the stop', () => {
    const mixed = { ...forms([]), assignedFormSubmissionsByDispatchJobId: { [EXAMPLE_DISPATCH_JOB_ID]: [exampleAssignedRouteForm({ uuid: 'theirs', assignedToPolymorphicUserId: 'driver-555' })] } };
    const state = stateWith({ forms: mixed as never, paths: [stopPath] });
    expect(selectDriverRouteFormsForDispatchJob(state)).toEqual([]);
    expect(selectDriverFormsCurrentJobHasUnsubmittedRequiredForms(state)).toBe(false);
    // The same data shows the form once driver 555 is signed in, so it was the owner that hid it
    // above and not its type or stop.
    expect(selectDriverRouteFormsForDispatchJob(stateWith({ forms: mixed as never, paths: [stopPath], driverIds: [555] })).map((entry) => entry.uuid)).toEqual(['theirs']);
  });

  it('tell whether a stop still owes a required form', () => {
    const owing = stateWith({ forms: forms([]) as never, paths: [stopPath] });
    expect(selectDriverFormsCurrentJobHasUnsubmittedRequiredForms(owing)).toBe(true);
    // The route's times are counted from the start of the state's own current day, so that it
    // belongs to today whenever the test runs.
    const dayStartMs = selectGlobalStartOfCurrentDayMs(base);
    const routes = (jobState: string) => ({
      driverDispatchRoutes: { ...initialDriverDispatchRoutesState, driverId: 101, driversDispatchRoutes: [{ id: 7, name: 'Route 7', scheduledStartMs: dayStartMs + 1, scheduledEndMs: dayStartMs + 2, dispatchJobs: [{ job: { id: EXAMPLE_DISPATCH_JOB_ID, jobState } }] }] },
    });
    expect(selectDriverFormsAnyArrivedJobHasUnsubmittedRequiredForms(stateWith({ forms: forms([]) as never, extra: routes('Completed') }))).toBe(true);
    // Completed counts for the check of other stops but not for this one, which takes a stop in
    // state Arrived and no other.
    expect(selectDriverHasUnsubmittedRequiredFormsForArrivedJob(stateWith({ forms: forms([]) as never, extra: routes('Completed') }))).toBe(false);
    expect(selectDriverHasUnsubmittedRequiredFormsForArrivedJob(stateWith({ forms: forms([]) as never, extra: routes('Arrived') }))).toBe(true);
    expect(selectDriverFormsAnyArrivedJobHasUnsubmittedRequiredForms(stateWith({ forms: forms([]) as never, extra: routes('EnRoute') }))).toBe(false);
    // The stop on screen is not another arrived stop: its own open form is its own status.
    expect(selectDriverFormsAnyArrivedJobHasUnsubmittedRequiredForms(stateWith({ forms: forms([]) as never, extra: routes('Arrived'), paths: [stopPath] }))).toBe(false);
    // The same state as in the previous check but with no stop open: the job id then differs from
    // the current one, which is undefined, and the stop counts.
    expect(selectDriverFormsAnyArrivedJobHasUnsubmittedRequiredForms(stateWith({ forms: forms([]) as never, extra: routes('Arrived') }))).toBe(true);
    // Once submitted (its copy downloaded), the stop owes nothing.
    const submitted = { ...forms([]), existingSubmissionsByPolymorphicUserId: { 'driver-101': assigned.map((submission) => ({ ...exampleSubmissionReadonly, uuid: submission.uuid })) } };
    // The assignments themselves have not changed. They are left out by uuid because copies exist
    // among the downloads, and all four need one: a single required form without a copy would keep
    // the answer true.
    expect(selectDriverFormsCurrentJobHasUnsubmittedRequiredForms(stateWith({ forms: submitted as never, paths: [stopPath] }))).toBe(false);
  });

  it.each([
    [{ status: 'notStarted', isRequiredAssignment: true }, undefined, true],
    [{ status: 'inProgress', isRequiredAssignment: true }, [], true],
    [{ status: 'inProgress', isRequiredAssignment: true }, ['u'], false],
    [{ status: 'notStarted', isRequiredAssignment: undefined }, undefined, false],
    [{ status: 'notStarted', isRequiredAssignment: 'true' }, undefined, false],
    [{ status: 'completed', isRequiredAssignment: true }, undefined, false],
    [{ status: 'archived', isRequiredAssignment: true }, undefined, false],
  ])('count %o leaving out %o as owed: %s', (submission, excluded, expected) => {
    // An empty list of exclusions leaves nothing out, so the form stays owed. The string 'true'
    // does not count as required, as the comparison is with the boolean true. The uuid is always
    // u, so just the list holding u excludes it.
    expect(isUnsubmittedRequiredAssignment({ uuid: "u", ...(submission as object) } as never, excluded)).toBe(expected);
  });
});

describe('reads a tick leaves alone', () => {
  const minute = Date.UTC(2026, 11, 29, 5, 30, 10);
  beforeEach(() => {
    // Faking Date alone leaves timeouts and intervals real while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(minute);
  });
  afterEach(() => vi.useRealTimers());

  it('hand back the very sections, route lists and inbox entries after a heartbeat or an unrelated action', () => {
    // The heartbeat is set to the frozen time, so the tick below is a step of exactly one second
    // from a known point, 05:30:10 to 05:30:11, within the same minute.
    const state = { ...stateWith({ paths: [stopPath] }), heartbeat: minute };
    const reads = [selectors.selectGlobalSmartFormsCurrentFormVisibleFieldSections, selectDriverRouteFormsForDispatchJob, selectDriverIssuesForDispatchJob, selectDriverAssignedFormSubmissionsInboxTaskProvider];
    const before = reads.map((read) => read(state));
    // An empty result would prove nothing below: the route and inbox selectors return one shared
    // empty list, which stays identical even when they are computed again.
    expect(before.every((result) => result.length > 0)).toBe(true);
    const ticked = getModel(rootReducer(state, globalHeartbeat(minute + 1000)) as never) as any;
    const unrelated = getModel(rootReducer(ticked, { type: 'SOMETHING_ELSE_ENTIRELY', payload: {} } as never) as never);
    // Makes sure the tick did produce a new state object; otherwise the selectors would be handed
    // the same state and the identity checks would pass without testing anything.
    expect(ticked).not.toBe(state);
    // toBe compares references. The route lists and inbox tasks are built from new objects on each
    // computation, so equal contents would not be enough: the inputs of each selector must
    // themselves have stayed the same across both actions.
    for (const later of [ticked, unrelated]) reads.forEach((read, index) => expect(read(later)).toBe(before[index]));
  });
});
