/*
 * Checks what the forms action creators put into their actions and which actions the forms guards
 * let through. Creators that need the store return a function of the state; the tests call it
 * themselves with a state built by stateWith and compare the resulting payload. Other creators
 * return their action at once, and those actions go straight to the guards. One base state, made
 * by the real root reducer, is spread into the state of each test, so a test must copy what it
 * changes rather than write to it.
 */
import { qualificationSubmissionReadonlyOf } from '@/driver/inspections/qualifications/qualificationRecordSelectors';
import { getModel } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRootReducer } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { makeFormSubmission } from '@/driver/forms/model/smartFormConstructors';
import { DVIR_PRODUCT_TYPE, FORM_PRODUCT_TYPE, ISSUE_PRODUCT_TYPE, QUALIFICATION_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import { exampleMediaItem, exampleSubmission, exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import { completeGlobalSmartFormsState } from '@/driver/forms/state/globalSmartFormsState';
import { makeSmartFormsExampleState } from '@/driver/forms/state/globalSmartFormsExamples';
import * as actions from './globalSmartFormsActions';
import { initialOrganizationsState } from '@/core/user/selectedOrg';

/**
 * Running the root reducer on undefined gives each slice its initial state. With redux-loop a
 * reducer may return a state paired with commands; getModel takes the state out, and the commands
 * are not run.
 */
const base = getModel(makeRootReducer(rootSlices)(undefined, { type: '@@test/INIT' }) as never) as any;

/**
 * Builds a loaded store for driver 101 in organisation 1, which is where the expected 'driver-101'
 * and orgId 1 come from. The paths are replayed through the navigator reducer in order, so the
 * last one ends up as the current page. extra is spread last and replaces whole slices; it does
 * not merge into them. Row index 0 still opens a row, because the test is on the table object and
 * not on its index.
 */
function stateWith({ signedIn = true, table = undefined as { uuid: string; rowIdx: number } | undefined, existingIssues = undefined as unknown[] | undefined, paths = [] as string[], extra = {} } = {}) {
  // The example state already has a current draft, exampleSubmission, whose uuid the row actions
  // are expected to pick up without being given it.
  const forms = makeSmartFormsExampleState();
  return {
    ...base,
    persistence: { ...base.persistence, storageState: 'loaded' },
    driverAuth: { ...base.driverAuth, status: signedIn ? 'signedIn' : 'signedOut', signedInDriverIds: signedIn ? [101] : [], viewingDriverId: null },
    globalSelectedOrg: { ...initialOrganizationsState, selectedOrgGroupId: { org: 1, group: 11 } },
    driverFeatures: { ...base.driverFeatures, featureFlags: { ...base.driverFeatures.featureFlags, hasFormsRenderMediaOnReassignment: true, hasFormsMediaUploads: true } },
    navigator: paths.reduce((nav, path) => navigatorReducer(nav, globalNavigate(path)), base.navigator),
    globalSmartForms: completeGlobalSmartFormsState({
      ...forms,
      currentSubmissionState: {
        ...forms.currentSubmissionState,
        ...(table ? { currentTableUuid: table.uuid, currentTableRowIdx: table.rowIdx } : {}),
        ...(existingIssues ? { existingIssuesForCurrentFormSubmissionAssets: existingIssues } : {}),
      },
    }),
    ...extra,
  };
}

/**
 * The shape the tests rely on: a creator is a function that also carries its action type, a guard
 * for that type and named example actions.
 */
type Creator = ((...args: any[]) => unknown) & { acType: string; guard(action: AnyAction): boolean; mocks: Record<string, AnyAction> };
/**
 * Picks the creators out of everything the module exports, since it also exports plain functions
 * such as the guards, which have no acType. The typeof check has to come first, because the in
 * operator throws on a primitive value.
 */
const creators = (Object.entries(actions) as [string, unknown][]).filter((entry): entry is [string, Creator] => typeof entry[1] === 'function' && 'acType' in (entry[1] as object));
/**
 * Stands in for the store: gives the wrapped creator a state and returns the action it makes,
 * without reducing it.
 */
const dispatched = (wrapped: unknown, state: unknown) => (wrapped as (state: unknown) => AnyAction & { payload: any })(state);

describe('the forms actions', () => {
  it('each take the type of their name in upper snake case, a type no other has, and example actions of it', () => {
    // Without a lower bound, a filter that found no creators would leave the loop below with
    // nothing to check, and the test would pass.
    expect(creators.length).toBeGreaterThan(40);
    const types = creators.map(([name, creator]) => {
      // Each capital gets an underscore before it and the whole is then upper-cased:
      // globalSmartFormsSaveRowToTable gives GLOBAL_SMART_FORMS_SAVE_ROW_TO_TABLE. Capitals in a
      // run are split one by one, so an abbreviation such as PDF in a name would have to appear as
      // P_D_F in the type.
      expect(creator.acType).toBe(name.replace(/[A-Z]/g, (letter) => `_${letter}`).toUpperCase());
      const mocks = Object.values(creator.mocks);
      // The loop over the mocks proves nothing when there are none, so their number is checked
      // first.
      expect(mocks.length).toBeGreaterThan(0);
      for (const mock of mocks) expect(creator.guard(mock)).toBe(true);
      return creator.acType;
    });
    // A set drops duplicates, so two creators sharing a type would make it one smaller than the
    // list. Reducers and guards that go by type could not tell such actions apart.
    expect(new Set(types).size).toBe(types.length);
    // Two types are spelled out in full, so the naming check does not rest on the replace rule
    // alone.
    expect(actions.globalSmartFormsLoadAssignedForm.acType).toBe('GLOBAL_SMART_FORMS_LOAD_ASSIGNED_FORM');
    expect(actions.globalSmartFormsDocumentScanningStart.acType).toBe('GLOBAL_SMART_FORMS_DOCUMENT_SCANNING_START');
  });

  // Each case holds a name, a wrapped creator, the options for stateWith and the full payload
  // expected. An open row shows up as tableFieldUuid, but the row index goes only with some
  // actions: the text update in row 2 carries tableRowIdx 2, while the single-select update, the
  // save and the delete carry the table alone. Starting a template with dispatchJobId 5001 also
  // sets isAdhocFormsRouteStop.
  it.each([
    [
      'loading an assigned form',
      actions.globalSmartFormsLoadAssignedForm({ assignedFormSubmissionUuid: 'a', dispatchJobId: 5001 }),
      {},
      { assignedFormSubmissionUuid: 'a', dispatchJobId: 5001, polymorphicUserId: 'driver-101', hasFormsRenderMediaOnReassignment: true },
    ],
    [
      'a text update in an open row',
      actions.globalSmartFormsTextFieldUpdate({ input: 'Mirror', fieldUuid: 'f', currentFormSubmissionUuid: 'd' }),
      { table: { uuid: 't', rowIdx: 2 } },
      { input: 'Mirror', fieldUuid: 'f', currentFormSubmissionUuid: 'd', polymorphicUserId: 'driver-101', tableFieldUuid: 't', tableRowIdx: 2 },
    ],
    [
      'a number update outside a row',
      actions.globalSmartFormsNumberFieldUpdate({ input: '12', fieldUuid: 'f', currentFormSubmissionUuid: 'd' }),
      {},
      { input: '12', fieldUuid: 'f', currentFormSubmissionUuid: 'd', polymorphicUserId: 'driver-101', tableFieldUuid: '', tableRowIdx: undefined },
    ],
    [
      'a single-select update',
      actions.globalSmartFormsSingleSelectUpdate({ fieldUuid: 'f', selectedOptionUuid: 'o', currentFormSubmissionUuid: 'd' }),
      { table: { uuid: 't', rowIdx: 0 } },
      { fieldUuid: 'f', selectedOptionUuid: 'o', currentFormSubmissionUuid: 'd', polymorphicUserId: 'driver-101', tableFieldUuid: 't' },
    ],
    [
      'a media update of a draft the user has',
      actions.globalSmartFormsMediaFieldUpdate({ fieldUuid: 'f', mediaItems: [exampleMediaItem], currentFormSubmissionUuid: exampleSubmission.uuid }),
      {},
      { fieldUuid: 'f', mediaItems: [exampleMediaItem], currentFormSubmissionUuid: exampleSubmission.uuid, polymorphicUserId: 'driver-101', tableFieldUuid: '', orgId: 1, currentFormSubmission: exampleSubmission },
    ],
    [
      'submitting with no issues loaded',
      actions.globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid: 'd' }),
      {},
      { currentFormSubmissionUuid: 'd', orgId: 1, polymorphicUserId: 'driver-101', existingIssuesForCurrentAsset: [] },
    ],
    [
      'validating with issues on record',
      actions.globalSmartFormsValidateSubmission({ currentFormSubmissionUuid: 'd' }),
      { existingIssues: [{ uuid: 'i', status: 'open' }] },
      { currentFormSubmissionUuid: 'd', polymorphicUserId: 'driver-101', existingIssuesForCurrentAsset: [{ uuid: 'i', status: 'open' }] },
    ],
    [
      'saving the open row',
      actions.globalSmartFormsSaveRowToTable(),
      { table: { uuid: 't', rowIdx: 1 } },
      { polymorphicUserId: 'driver-101', currentFormSubmissionUuid: exampleSubmission.uuid, tableFieldUuid: 't', existingIssuesForCurrentAsset: [] },
    ],
    [
      'deleting the open row',
      actions.globalSmartFormsDeleteRowFromTable(),
      { table: { uuid: 't', rowIdx: 1 } },
      { polymorphicUserId: 'driver-101', currentFormSubmissionUuid: exampleSubmission.uuid, tableFieldUuid: 't' },
    ],
    [
      'starting an issue from a question at a stop',
      actions.globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: 't', templateRevisionUuid: 'r', dispatchJobId: 5001, createdBySubmissionReference: { submissionUuid: 'd', fieldUuid: 'f' } }),
      {},
      { templateUuid: 't', templateRevisionUuid: 'r', dispatchJobId: 5001, isAdhocFormsRouteStop: true, polymorphicUserId: 'driver-101', hasFormsMediaUploads: true, createdBySubmissionReference: { submissionUuid: 'd', fieldUuid: 'f' }, uuid: undefined },
    ],
    [
      'an automatic fill by lookup',
      actions.globalSmartFormsAutoFillWithLookup({ fieldUuid: 'f', currentFormSubmissionUuid: 'd', autoFillAction: { common: { uuid: 'a' } } as never }),
      {},
      { orgId: 1, polymorphicUserId: 'driver-101', fieldUuid: 'f', currentFormSubmissionUuid: 'd', autoFillAction: { common: { uuid: 'a' } } },
    ],
    [
      'media for immediate upload',
      actions.globalSmartFormsSubmitPendingMediaItemsForImmediateUpload({ submissionUuid: 'd', mediaItems: [] }),
      {},
      { orgId: 1, polymorphicUserId: 'driver-101', formSubmissionUuid: 'd', mediaItems: [] },
    ],
  ])('add exactly their members from the state: %s', (_name, wrapped, options, payload) => {
    const action = dispatched(wrapped, stateWith(options as never));
    // toStrictEqual tells a member that is undefined from one that is missing, which toEqual does
    // not. The number update must therefore have tableRowIdx as a key holding undefined, and the
    // single-select update must not have that key at all.
    expect(action.payload).toStrictEqual(payload);
    // The times come from the clock and differ from run to run, so only their being numbers is
    // checked.
    expect(action.meta).toEqual({ happenedAtMs: expect.any(Number), happenedAtDeviceMs: expect.any(Number) });
  });

  it('carry no user while nobody is signed in', () => {
    const state = stateWith({ signedIn: false });
    for (const wrapped of [
      actions.globalSmartFormsTextFieldUpdate({ input: 'x', fieldUuid: 'f', currentFormSubmissionUuid: 'd' }),
      actions.globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid: 'd' }),
      actions.globalSmartFormsCreateSubmissionForSelectedTemplate({ templateUuid: 't', templateRevisionUuid: 'r' }),
      actions.globalSmartFormsSaveRowToTable(),
    ]) {
      // toBeNull fails on undefined, so the member has to be there with an explicit null.
      expect(dispatched(wrapped, state).payload.polymorphicUserId).toBeNull();
    }
    // The same update carries the draft while driver 101 is signed in, as the table above shows.
    // Signed out, the key itself has to be absent, not merely undefined.
    const media = dispatched(actions.globalSmartFormsMediaFieldUpdate({ fieldUuid: 'f', mediaItems: [], currentFormSubmissionUuid: exampleSubmission.uuid }), state);
    expect(media.payload).not.toHaveProperty('currentFormSubmission');
  });

  // The arrays fill the test name in order: the tab goes into the first placeholder and the
  // expected flag into the second.
  it.each([
    [BottomNavTabName.Inbox, true],
    [BottomNavTabName.Home, false],
    [BottomNavTabName.Messages, false],
  ])('mark a form sent with the %s tab active as sent from the inbox: %s', (tab, expected) => {
    const state = stateWith();
    // Only activeTab differs between the three runs, so the flag can have changed for no other
    // reason. The caller passes just the form; the user, the organisation and both flags are
    // filled in from the state.
    const action = dispatched(actions.globalSmartFormsSubmissionSubmitted({ submittedForm: exampleSubmission }), { ...state, navigator: { ...state.navigator, activeTab: tab } });
    expect(action.payload).toStrictEqual({ submittedForm: exampleSubmission, polymorphicUserId: 'driver-101', orgId: 1, isWizard: false, hasBeenSubmittedViaDriverInbox: expected });
  });

  it('view a row of the qualification record on its page, whatever else the history holds', () => {
    // A copy of the example submission under its own uuid and product type, so the uuid in a
    // payload tells which of the two sources it was taken from.
    const stored = { ...exampleSubmission, uuid: 'qualification-1', productType: QUALIFICATION_PRODUCT_TYPE };
    // The action is expected to carry the record in its read-only form, so the expected value goes
    // through the same conversion instead of being the stored submission.
    const record = qualificationSubmissionReadonlyOf(stored);
    const extra = { driverQualifications: { assignedQualificationRecords: [stored] } };
    // The submission page is opened first and the qualification page on top of it. A lookup that
    // took the first submission found in the history would return the wrong one here.
    const onQualification = stateWith({ paths: [`/driver/forms/submissions/${exampleSubmissionReadonly.uuid}`, '/driver/qualifications/records/qualification-1/content'], extra });
    expect(dispatched(actions.globalSmartFormsViewRowInTable({ tableFieldUuid: 't', rowIdx: 0 }), onQualification).payload).toStrictEqual({
      tableFieldUuid: 't',
      rowIdx: 0,
      submission: record,
      submissionUuid: 'qualification-1',
    });
    // The counterpart: the qualification record is still in the store, but its page is not open.
    // Having the record is not enough, and the submission of the current page has to be chosen.
    const onReadonly = stateWith({ paths: [`/driver/forms/submissions/${exampleSubmissionReadonly.uuid}`], extra });
    const payload = dispatched(actions.globalSmartFormsViewRowInTable({ tableFieldUuid: 't', rowIdx: 1 }), onReadonly).payload;
    expect([payload.submission?.uuid, payload.submissionUuid]).toEqual([exampleSubmissionReadonly.uuid, exampleSubmissionReadonly.uuid]);
  });
});

describe('the forms guards', () => {
  // Two drafts that differ in both uuid and product type, so a case can match one filter and miss
  // the other.
  const form = makeFormSubmission({ uuid: 'form-1', productType: FORM_PRODUCT_TYPE });
  const issue = makeFormSubmission({ uuid: 'issue-1', productType: ISSUE_PRODUCT_TYPE });
  // This action keeps its draft under validatedForm, where others use newForm, selectedForm,
  // cancelledForm or submittedForm. The guard has to find the draft under each of these names.
  const validated = (draft: typeof form) => actions.globalSmartFormsSubmissionValidated({ validatedForm: draft, validationResult: { state: 'VALID' as never, errors: [] } });

  // Each case holds a name, an action, the creator it is tested against, the product types, the
  // uuid and the expected answer. A filter left undefined does not restrict, but the action type
  // has to match in any case. The submitted form is written out by hand because its creator
  // returns a function of the state. In the last case the type matches, but with no draft in the
  // payload the product filter cannot be met.
  it.each([
    ['no filters', actions.globalSmartFormsNewSubmissionCreated({ newForm: issue }), actions.globalSmartFormsNewSubmissionCreated, undefined, undefined, true],
    ['another creator', actions.globalSmartFormsNewSubmissionCreated({ newForm: issue }), actions.globalSmartFormsDraftSubmissionLoaded, undefined, undefined, false],
    ['its product type', actions.globalSmartFormsDraftSubmissionLoaded({ selectedForm: issue }), actions.globalSmartFormsDraftSubmissionLoaded, [ISSUE_PRODUCT_TYPE], undefined, true],
    ['another product type', actions.globalSmartFormsSubmissionCancelled({ cancelledForm: form }), actions.globalSmartFormsSubmissionCancelled, [ISSUE_PRODUCT_TYPE, DVIR_PRODUCT_TYPE], undefined, false],
    ['its uuid', validated(issue), actions.globalSmartFormsSubmissionValidated, [ISSUE_PRODUCT_TYPE], 'issue-1', true],
    ['another uuid', validated(issue), actions.globalSmartFormsSubmissionValidated, undefined, 'issue-2', false],
    ['an empty uuid', validated(issue), actions.globalSmartFormsSubmissionValidated, undefined, '', true],
    ['a submitted form', { type: actions.globalSmartFormsSubmissionSubmitted.acType, payload: { submittedForm: form } }, actions.globalSmartFormsSubmissionSubmitted, [FORM_PRODUCT_TYPE], 'form-1', true],
    ['an action without its draft', { type: actions.globalSmartFormsSubmissionSubmitted.acType, payload: {} }, actions.globalSmartFormsSubmissionSubmitted, [FORM_PRODUCT_TYPE], undefined, false],
  ])('of a state update: %s', (_name, action, creator, types, uuid, expected) => {
    expect(actions.guardGlobalSmartFormsStateUpdatedAction(action as AnyAction, creator, types, uuid)).toBe(expected);
  });

  it('tell the products their submissions, media updates and select answers apart by product type', () => {
    // The product is read from the main form in the payload, here an issue.
    const trigger = actions.globalSmartFormsTriggerProductSubmissionMutations({ mainFormToSubmit: issue });
    expect(actions.guardGlobalSmartFormsTriggerProductSubmissionMutations(trigger, ISSUE_PRODUCT_TYPE)).toBe(true);
    // Several product types can be passed at once, and the form's own has to be among them; an
    // issue is neither a form nor a DVIR.
    expect(actions.guardGlobalSmartFormsTriggerProductSubmissionMutations(trigger, FORM_PRODUCT_TYPE, DVIR_PRODUCT_TYPE)).toBe(false);
    // An empty payload has to give false rather than throw, though the action type is right.
    expect(actions.guardGlobalSmartFormsTriggerProductSubmissionMutations({ type: trigger.type, payload: {} } as AnyAction, ISSUE_PRODUCT_TYPE)).toBe(false);

    const state = stateWith();
    // The creator looks the draft up among the user's own and attaches it, and the guard learns
    // the product type from there. exampleSubmission is a form, so only the form product answers.
    const ownDraft = dispatched(actions.globalSmartFormsMediaFieldUpdate({ fieldUuid: 'f', mediaItems: [], currentFormSubmissionUuid: exampleSubmission.uuid }), state);
    // No draft has this uuid, so none is attached and the product cannot be told. The guard then
    // refuses each of the three product types tried below, rather than letting more than one
    // product handle the same update.
    const unknownDraft = dispatched(actions.globalSmartFormsMediaFieldUpdate({ fieldUuid: 'f', mediaItems: [], currentFormSubmissionUuid: 'not-a-draft' }), state);
    expect(actions.guardGlobalSmartFormsMediaFieldUpdate(ownDraft, FORM_PRODUCT_TYPE)).toBe(true);
    expect(actions.guardGlobalSmartFormsMediaFieldUpdate(ownDraft, ISSUE_PRODUCT_TYPE)).toBe(false);
    for (const type of [FORM_PRODUCT_TYPE, ISSUE_PRODUCT_TYPE, DVIR_PRODUCT_TYPE]) expect(actions.guardGlobalSmartFormsMediaFieldUpdate(unknownDraft, type)).toBe(false);

    const updated = actions.globalSmartFormsSingleSelectUpdated({ fieldUuid: 'f', currentFormSubmission: issue });
    expect(actions.guardGlobalSmartFormsSingleSelectUpdated(updated, ISSUE_PRODUCT_TYPE)).toBe(true);
    expect(actions.guardGlobalSmartFormsSingleSelectUpdated(updated, FORM_PRODUCT_TYPE)).toBe(false);
    expect(actions.guardGlobalSmartFormsSingleSelectUpdated({ ...updated, payload: { ...updated.payload, fieldUuid: '' } }, ISSUE_PRODUCT_TYPE)).toBe(false);
    // The right product type alone is not enough: a bare object with nothing else of a submission
    // in it is refused.
    expect(actions.guardGlobalSmartFormsSingleSelectUpdated({ ...updated, payload: { fieldUuid: 'f', currentFormSubmission: { productType: ISSUE_PRODUCT_TYPE } as never } }, ISSUE_PRODUCT_TYPE)).toBe(false);
  });
});
