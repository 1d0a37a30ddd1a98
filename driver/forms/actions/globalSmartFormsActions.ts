// Everything the rest of the app says to the forms engine, and everything the engine tells the
// products it serves. Creators that need the current user, draft, table row or organisation
// read them from the state at the moment of dispatch; the others take their payload whole.
// Every action type is its creator's name in upper snake case.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverHasFormsMediaUploads, selectDriverHasFormsRenderMediaOnReassignment } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import { selectDriverCurrentRoute, selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid, selectDriverQualificationRecordContentPageRouteSubmissionUuid } from '@/design_system/navigation/driverRouteSelectors';
import { selectGlobalNavigatorActiveTab } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { selectDriverCurrentWizardIsActive } from '@/driver/shell/wizards/driverWizardState';
import { selectGlobalSmartFormsExistingSubmissionForQualificationReadonlyPageRoute } from '@/driver/inspections/qualifications/qualificationRecordSelectors';
import { exampleIssueSubmission, exampleMediaItem, exampleSubmission, exampleSubmissionReadonly } from '@/driver/forms/model/smartFormMocks';
import { SmartFormActionType, SmartFormMediaType, SmartFormValidationState } from '@/driver/forms/model/smartFormEnums';
import type {
  PolymorphicUserId,
  SmartFormAutoFillFormFieldsAction,
  SmartFormMediaItem,
  SmartFormSubmission,
  SmartFormSubmissionReadonly,
  SmartFormSubmissionReference,
  SmartFormValidationError,
} from '@/driver/forms/model/smartFormTypes';
import {
  selectGlobalSmartFormDraftsForCurrentPolymorphicUser,
  selectGlobalSmartFormsCurrentFormSubmissionUuid,
  selectGlobalSmartFormsCurrentPolymorphicUserId,
  selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets,
  selectGlobalSmartFormsCurrentTableRowIdx,
  selectGlobalSmartFormsCurrentTableUuid,
  selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute,
} from '@/driver/forms/state/globalSmartFormsSelectors';
import type { GlobalSmartFormsExistingIssue, GlobalSmartFormsTranslations } from '@/driver/forms/state/globalSmartFormsState';

export { globalSmartFormsDocumentScanningEnd, globalSmartFormsDocumentScanningError, globalSmartFormsDocumentScanningStart } from '@/device';

/**
 * With any as the state type, the compiler lets one value go to every selector below and checks
 * none of those reads, so a state of the wrong shape shows up only at run time.
 */
type State = any;

/** globalSmartFormsLoadAssignedForm → GLOBAL_SMART_FORMS_LOAD_ASSIGNED_FORM */
export function smartFormsActionType(creatorName: string): string {
  // An underscore goes in only where a lower-case letter or a digit is followed by a capital.
  // Step2Done would become STEP2_DONE, while a one-letter word sticks to the next: openAForm would
  // become OPEN_AFORM. The type comes from the string passed in, not from the exported constant,
  // so the two have to be renamed together.
  return creatorName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/**
 * Nothing in the mocks is wrapped in an action: each entry is a bare payload of type P. Callers
 * below state P themselves, so an example that no longer fits the payload fails to compile.
 */
function simple<P>(name: string, mocks: Readonly<Record<string, P>>) {
  return makeSimpleActionCreator<P>(smartFormsActionType(name), mocks);
}
/**
 * Creators passed in here return only a payload, and the type is added around it. With driver-101
 * as current user, loading the draft with uuid u gives type
 * GLOBAL_SMART_FORMS_LOAD_DRAFT_SUBMISSION and payload { currentFormSubmissionUuid: u,
 * polymorphicUserId: 'driver-101' }. Args and P are inferred from the creator, which is why the
 * exports need no type arguments.
 */
function stateWrapped<Args extends unknown[], P>(name: string, actionCreator: (...args: Args) => (state: State) => P, mocks: Readonly<Record<string, P>>) {
  const type = smartFormsActionType(name);
  return makeStateWrappedActionCreator<Args, State, P>({
    type,
    // The caller's arguments are bound first and the state comes in a second call, so the payload
    // reflects the state passed at that moment and not the state when the arguments were
    // collected. Both uses of type share one constant, which keeps the action's type equal to the
    // one given to the factory.
    actionCreator: (...args: Args) => (state: State) => ({ type, payload: actionCreator(...args)(state) }),
    mocks,
  });
}

// The members most creators read from the state. In the driver app the organisation is the
// signed-in driver's; the selected organisation is the other apps' choice.
const orgOf = (state: State): number | null => selectGlobalOrgId(state) ?? selectDriverOrgId(state) ?? null;
/**
 * A null user is a legal result and goes into the payload as it is; no creator here holds back an
 * action for lack of a user, so whoever handles the action has to allow for null.
 */
const userOf = (state: State): PolymorphicUserId | null => selectGlobalSmartFormsCurrentPolymorphicUserId(state);
// No open row: the update concerns a field of the draft itself.
const tableOf = (state: State): string => selectGlobalSmartFormsCurrentTableUuid(state) ?? '';
/**
 * A missing list becomes an empty one, so the payloads built from it hold an array and their
 * handlers can loop over it without a check.
 */
const issuesOf = (state: State): GlobalSmartFormsExistingIssue[] => selectGlobalSmartFormsCurrentSubmissionRelatedIssuesForAssets(state) ?? [];

/**
 * These constants serve only the example payloads. The creators themselves take the user and the
 * organisation from the state or from their caller.
 */
const EXAMPLE_USER = 'driver-101';
const EXAMPLE_ORG = 1;
const draftUuid = exampleSubmission.uuid;
/**
 * Field positions in the example submission matter. This line and the examples further down pick
 * fields by index up to 12 and assert that they exist, and they run while the module loads.
 * Dropping fields from the mock would make the import itself throw, and reordering them would
 * quietly attach examples to the wrong kind of field.
 */
const textFieldUuid = exampleSubmission.fields[0]!.definition.common.uuid;
const selectFieldUuid = exampleSubmission.fields[3]!.definition.common.uuid;
/**
 * Several creators below have a parameter of the same name, which hides this constant inside their
 * bodies. Their example payloads stand outside those functions and do use this one.
 */
const tableFieldUuid = exampleSubmission.fields[12]!.definition.common.uuid;
/**
 * One issue is shared by the submit, status update and issues loaded examples, so their uuids
 * agree with each other and with the example issue submission.
 */
const exampleIssue: GlobalSmartFormsExistingIssue = { uuid: exampleIssueSubmission.uuid, status: 'open' };
/**
 * The base for the auto-fill examples. The lookup example spreads it and replaces only
 * autoFillType, and the cancel example takes its action uuid from common.uuid.
 */
const exampleAutoFillAction: SmartFormAutoFillFormFieldsAction = {
  type: SmartFormActionType.AutoFillFormFields,
  common: { uuid: '00000000-0000-4000-8000-000000000700' },
  autoFillType: 'AI',
  sourceFields: [{ fieldUuid: exampleMediaItem.uuid }],
};

// ----- creators that read the state -----

export const globalSmartFormsLoadAssignedForm = stateWrapped(
  'globalSmartFormsLoadAssignedForm',
  // No dispatch job: the form is assigned at no route stop.
  ({ assignedFormSubmissionUuid, dispatchJobId }: { assignedFormSubmissionUuid: string; dispatchJobId?: number }) =>
    (state) => ({
      assignedFormSubmissionUuid,
      dispatchJobId,
      polymorphicUserId: userOf(state),
      hasFormsRenderMediaOnReassignment: Boolean(selectDriverHasFormsRenderMediaOnReassignment(state)),
    }),
  { assigned: { assignedFormSubmissionUuid: '00000000-0000-4000-8000-000000000602', dispatchJobId: 5001, polymorphicUserId: EXAMPLE_USER, hasFormsRenderMediaOnReassignment: false } },
);

// Opening a draft of the current user's list, to go on filling it.
export const globalSmartFormsLoadDraftSubmission = stateWrapped(
  'globalSmartFormsLoadDraftSubmission',
  ({ currentFormSubmissionUuid }: { currentFormSubmissionUuid: string }) =>
    (state) => ({ currentFormSubmissionUuid, polymorphicUserId: userOf(state) }),
  { draft: { currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER } },
);

// Opening a row of a table of the draft being edited: an existing row by its index, or a new,
// empty row (no index given), which takes the index after the last row.
export const globalSmartFormsOpenRowInTable = stateWrapped(
  'globalSmartFormsOpenRowInTable',
  ({ tableFieldUuid, rowIdx }: { tableFieldUuid: string; rowIdx?: number }) =>
    (state) => ({ tableFieldUuid, rowIdx, polymorphicUserId: userOf(state), currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid(state) ?? '' }),
  {
    existing: { tableFieldUuid, rowIdx: 0, polymorphicUserId: EXAMPLE_USER, currentFormSubmissionUuid: draftUuid },
    newRow: { tableFieldUuid, rowIdx: undefined, polymorphicUserId: EXAMPLE_USER, currentFormSubmissionUuid: draftUuid },
  },
);

/** A person as the person picker hands it over; a name typed by hand has no user id. */
export interface GlobalSmartFormsSelectedPerson {
  polymorphicUserId?: PolymorphicUserId | null;
  name: string;
}
// Person and signature answers follow the open row like the other answers.
export const globalSmartFormsPersonFieldUpdate = stateWrapped(
  'globalSmartFormsPersonFieldUpdate',
  ({ selectedPerson, manualEntry = null, fieldUuid, currentFormSubmissionUuid }: { selectedPerson: GlobalSmartFormsSelectedPerson | null; manualEntry?: string | null; fieldUuid: string; currentFormSubmissionUuid: string }) =>
    (state) => ({ selectedPerson, manualEntry, fieldUuid, currentFormSubmissionUuid, polymorphicUserId: userOf(state), tableFieldUuid: tableOf(state) }),
  {
    driver: { selectedPerson: { polymorphicUserId: 'driver-102', name: 'Dana Driver' }, manualEntry: null, fieldUuid: exampleSubmission.fields[10]!.definition.common.uuid, currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, tableFieldUuid: '' },
    typed: { selectedPerson: null, manualEntry: 'Gate guard', fieldUuid: exampleSubmission.fields[10]!.definition.common.uuid, currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, tableFieldUuid: '' },
  },
);

// The approver the driver chose for a form whose template lets them choose.
export const globalSmartFormsSelectedApproverUpdate = stateWrapped(
  'globalSmartFormsSelectedApproverUpdate',
  ({ selectedApprover, currentFormSubmissionUuid }: { selectedApprover: GlobalSmartFormsSelectedPerson | null; currentFormSubmissionUuid: string }) =>
    (state) => ({ selectedApprover, currentFormSubmissionUuid, polymorphicUserId: userOf(state) }),
  { chosen: { selectedApprover: { polymorphicUserId: 'user-7', name: 'Sam Supervisor' }, currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER } },
);

/** The drawn signature once it is a file on the phone: a media item waiting for upload. */
export interface GlobalSmartFormsSignatureImage {
  mediaItem: SmartFormMediaItem;
  /**
   * In the signed example this is the same file address as mediaItem.mediaDetails.url, and
   * mediaType agrees with the contentType there. The creator passes all three members on without
   * comparing them, so keeping them in step is up to the caller.
   */
  localUri: string;
  mediaType: SmartFormMediaType;
}
// The signer is the user whose draft it is, read when the signature is stored.
export const globalSmartFormsSignatureFieldUpdate = stateWrapped(
  'globalSmartFormsSignatureFieldUpdate',
  ({ signature, fieldUuid, currentFormSubmissionUuid }: { signature: GlobalSmartFormsSignatureImage | null; fieldUuid: string; currentFormSubmissionUuid: string }) =>
    (state) => ({ signature, fieldUuid, currentFormSubmissionUuid, polymorphicUserId: userOf(state), tableFieldUuid: tableOf(state) }),
  {
    signed: {
      signature: {
        mediaItem: { uuid: '00000000-0000-4000-8000-000000000801', capturedAtMs: 946706400000, mediaDetails: { url: 'file:///documents/driver_media_upload/signature.png', contentType: 'image/png' } },
        localUri: 'file:///documents/driver_media_upload/signature.png',
        mediaType: SmartFormMediaType.IMAGE_PNG,
      },
      fieldUuid: exampleSubmission.fields[5]!.definition.common.uuid,
      currentFormSubmissionUuid: draftUuid,
      polymorphicUserId: EXAMPLE_USER,
      tableFieldUuid: '',
    },
    cleared: { signature: null, fieldUuid: exampleSubmission.fields[5]!.definition.common.uuid, currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, tableFieldUuid: '' },
  },
);

/**
 * What the caller of a text, number or date update has to know. The user, the open table and the
 * row index are absent on purpose of the split: rowFieldUpdate adds them from the state.
 */
interface FieldUpdateArgs<I> {
  input: I;
  fieldUuid: string;
  /**
   * The caller names the draft here, whereas saving or deleting a row reads the draft from the
   * state. An update can therefore carry a uuid other than the current one, and nothing in the
   * creator compares the two.
   */
  currentFormSubmissionUuid: string;
}
/**
 * The empty outer call is there to fix I, since stateWrapped has no input value to infer it from.
 * The state then decides where the answer goes. With row 0 of a table open, 'Mirror' travels with
 * that table's uuid and tableRowIdx 0; with no row open, the table is '' and the index undefined.
 * The index gets no fallback number, because 0 is a real row.
 */
const rowFieldUpdate =
  <I>() =>
  ({ input, fieldUuid, currentFormSubmissionUuid }: FieldUpdateArgs<I>) =>
  (state: State) => ({
    input,
    fieldUuid,
    currentFormSubmissionUuid,
    polymorphicUserId: userOf(state),
    tableFieldUuid: tableOf(state),
    tableRowIdx: selectGlobalSmartFormsCurrentTableRowIdx(state),
  });

/**
 * The two examples show both destinations: a field of the draft itself, and a field inside the
 * first row of a table.
 */
export const globalSmartFormsTextFieldUpdate = stateWrapped('globalSmartFormsTextFieldUpdate', rowFieldUpdate<string>(), {
  text: { input: 'All lights work', fieldUuid: textFieldUuid, currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, tableFieldUuid: '', tableRowIdx: undefined },
  inRow: { input: 'Mirror', fieldUuid: '00000000-0000-4000-8000-000000000014', currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, tableFieldUuid, tableRowIdx: 0 },
});
/**
 * Input may be the text as typed, such as '123456.7', or a number. It is passed on unparsed, so a
 * handler meets both forms and has to convert and check the text itself.
 */
export const globalSmartFormsNumberFieldUpdate = stateWrapped('globalSmartFormsNumberFieldUpdate', rowFieldUpdate<string | number>(), {
  number: { input: '123456.7', fieldUuid: exampleSubmission.fields[1]!.definition.common.uuid, currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, tableFieldUuid: '', tableRowIdx: undefined },
});
/**
 * Two shapes of input share this action: a bare number, or an object that pairs timeMs with a
 * timezone. Handlers have to tell them apart before reading the time.
 */
export const globalSmartFormsDateTimeFieldUpdate = stateWrapped('globalSmartFormsDateTimeFieldUpdate', rowFieldUpdate<number | { timeMs: number; timezone: string }>(), {
  dateTime: { input: 946706400000, fieldUuid: exampleSubmission.fields[2]!.definition.common.uuid, currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, tableFieldUuid: '', tableRowIdx: undefined },
});

/**
 * Unlike the text, number and date updates, this payload names the open table but not the row
 * index. A null option is allowed and reaches the handler unchanged.
 */
export const globalSmartFormsSingleSelectUpdate = stateWrapped(
  'globalSmartFormsSingleSelectUpdate',
  ({ fieldUuid, selectedOptionUuid, currentFormSubmissionUuid }: { fieldUuid: string; selectedOptionUuid: string | null; currentFormSubmissionUuid: string }) =>
    (state) => ({ fieldUuid, selectedOptionUuid, currentFormSubmissionUuid, polymorphicUserId: userOf(state), tableFieldUuid: tableOf(state) }),
  { no: { fieldUuid: selectFieldUuid, selectedOptionUuid: '00000000-0000-4000-8000-000000000102', currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, tableFieldUuid: '' } },
);
/**
 * The full selection travels each time under one key, as a list of option uuids or null. Null and
 * an empty list are not merged here, so a handler sees which of them the caller sent.
 */
export const globalSmartFormsMultiSelectUpdate = stateWrapped(
  'globalSmartFormsMultiSelectUpdate',
  ({ fieldUuid, selectedOptionsUuids, currentFormSubmissionUuid }: { fieldUuid: string; selectedOptionsUuids: string[] | null; currentFormSubmissionUuid: string }) =>
    (state) => ({ fieldUuid, selectedOptionsUuids, currentFormSubmissionUuid, polymorphicUserId: userOf(state), tableFieldUuid: tableOf(state) }),
  {
    twoDamages: {
      fieldUuid: exampleSubmission.fields[4]!.definition.common.uuid,
      selectedOptionsUuids: ['00000000-0000-4000-8000-000000000111', '00000000-0000-4000-8000-000000000113'],
      currentFormSubmissionUuid: draftUuid,
      polymorphicUserId: EXAMPLE_USER,
      tableFieldUuid: '',
    },
  },
);

// The draft travels with the action so that the products can tell by its type whether the
// media are theirs; a uuid the current user has no draft of carries none.
export const globalSmartFormsMediaFieldUpdate = stateWrapped(
  'globalSmartFormsMediaFieldUpdate',
  ({ fieldUuid, mediaItems, currentFormSubmissionUuid }: { fieldUuid: string; mediaItems: SmartFormMediaItem[]; currentFormSubmissionUuid: string }) =>
    (state) => {
      // The search covers only the current user's drafts and matches by the uuid the caller gave,
      // not by the draft that is open. The optional call covers a user for whom the selector
      // returns no list.
      const currentFormSubmission = selectGlobalSmartFormDraftsForCurrentPolymorphicUser(state)?.find((draft) => draft.uuid === currentFormSubmissionUuid);
      // With no match the currentFormSubmission key is left out altogether instead of being set to
      // undefined, and the cast describes it as optional. guardGlobalSmartFormsMediaFieldUpdate
      // then finds no product type and returns false for every product, although the action itself
      // is still dispatched.
      return {
        fieldUuid,
        mediaItems,
        currentFormSubmissionUuid,
        polymorphicUserId: userOf(state),
        tableFieldUuid: tableOf(state),
        orgId: orgOf(state),
        ...(currentFormSubmission ? { currentFormSubmission } : {}),
      } as { fieldUuid: string; mediaItems: SmartFormMediaItem[]; currentFormSubmissionUuid: string; polymorphicUserId: PolymorphicUserId | null; tableFieldUuid: string; orgId: number | null; currentFormSubmission?: SmartFormSubmission };
    },
  {
    photo: {
      fieldUuid: exampleSubmission.fields[6]!.definition.common.uuid,
      mediaItems: [exampleMediaItem],
      currentFormSubmissionUuid: draftUuid,
      polymorphicUserId: EXAMPLE_USER,
      tableFieldUuid: '',
      orgId: EXAMPLE_ORG,
      currentFormSubmission: exampleSubmission,
    },
  },
);

/**
 * The organisation, user and related issues are captured together at dispatch, so a handler that
 * works on the submission later still sees the values that held when it was sent. Only the draft's
 * uuid is passed, not its contents.
 */
export const globalSmartFormsSubmitFormSubmission = stateWrapped(
  'globalSmartFormsSubmitFormSubmission',
  ({ currentFormSubmissionUuid }: { currentFormSubmissionUuid: string }) =>
    (state) => ({ currentFormSubmissionUuid, orgId: orgOf(state), polymorphicUserId: userOf(state), existingIssuesForCurrentAsset: issuesOf(state) }),
  { submit: { currentFormSubmissionUuid: draftUuid, orgId: EXAMPLE_ORG, polymorphicUserId: EXAMPLE_USER, existingIssuesForCurrentAsset: [exampleIssue] } },
);
/**
 * Carries the same related issues as submitting does but no organisation. The outcome comes back
 * in a separate action, globalSmartFormsSubmissionValidated, which holds the form and its result.
 */
export const globalSmartFormsValidateSubmission = stateWrapped(
  'globalSmartFormsValidateSubmission',
  ({ currentFormSubmissionUuid }: { currentFormSubmissionUuid: string }) =>
    (state) => ({ currentFormSubmissionUuid, polymorphicUserId: userOf(state), existingIssuesForCurrentAsset: issuesOf(state) }),
  { validate: { currentFormSubmissionUuid: draftUuid, polymorphicUserId: EXAMPLE_USER, existingIssuesForCurrentAsset: [] } },
);

// Sent from the inbox exactly while its tab is active: a form opened from the inbox and sent
// after the driver moved to another tab was not sent from the inbox.
export const globalSmartFormsSubmissionSubmitted = stateWrapped(
  'globalSmartFormsSubmissionSubmitted',
  ({ submittedForm }: { submittedForm: SmartFormSubmission }) =>
    (state) => ({
      submittedForm,
      polymorphicUserId: userOf(state),
      orgId: orgOf(state),
      isWizard: selectDriverCurrentWizardIsActive(state),
      hasBeenSubmittedViaDriverInbox: selectGlobalNavigatorActiveTab(state) === BottomNavTabName.Inbox,
    }),
  { submitted: { submittedForm: exampleSubmission, polymorphicUserId: EXAMPLE_USER, orgId: EXAMPLE_ORG, isWizard: false, hasBeenSubmittedViaDriverInbox: false } },
);

/**
 * With no arguments, the draft and the table both come from the state, so this has to be
 * dispatched while the row is still open. Once the table is no longer current, tableOf yields ''
 * and the payload no longer says which table was meant.
 */
export const globalSmartFormsSaveRowToTable = stateWrapped(
  'globalSmartFormsSaveRowToTable',
  () => (state) => ({
    polymorphicUserId: userOf(state),
    currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid(state),
    tableFieldUuid: tableOf(state),
    existingIssuesForCurrentAsset: issuesOf(state),
  }),
  { save: { polymorphicUserId: EXAMPLE_USER, currentFormSubmissionUuid: draftUuid, tableFieldUuid, existingIssuesForCurrentAsset: [] } },
);
/**
 * The same order applies as for saving: dispatch before the row is closed. The payload holds no
 * row index, so a handler has to take the row from the state as well, before anything clears it.
 */
export const globalSmartFormsDeleteRowFromTable = stateWrapped(
  'globalSmartFormsDeleteRowFromTable',
  () => (state) => ({ polymorphicUserId: userOf(state), currentFormSubmissionUuid: selectGlobalSmartFormsCurrentFormSubmissionUuid(state), tableFieldUuid: tableOf(state) }),
  { delete: { polymorphicUserId: EXAMPLE_USER, currentFormSubmissionUuid: draftUuid, tableFieldUuid } },
);

// The qualification record's content page shows a qualification record, whatever read-only
// form is open further back in the history.
export const globalSmartFormsViewRowInTable = stateWrapped(
  'globalSmartFormsViewRowInTable',
  ({ tableFieldUuid, rowIdx }: { tableFieldUuid: string; rowIdx: number }) =>
    (state): { tableFieldUuid: string; rowIdx: number; submission: SmartFormSubmissionReadonly | undefined; submissionUuid: string | undefined } => {
      // The route is checked once and both values are taken from the matching pair of selectors.
      // Mixing the pairs could join one page's submission with another page's uuid.
      if (selectDriverCurrentRoute(state).path === QuorvinDriverPaths.qualificationRecordContentPage) {
        return {
          tableFieldUuid,
          rowIdx,
          submission: selectGlobalSmartFormsExistingSubmissionForQualificationReadonlyPageRoute(state),
          submissionUuid: selectDriverQualificationRecordContentPageRouteSubmissionUuid(state),
        };
      }
      // Every other route ends up here, not just the read-only form page. Either value may be
      // undefined, so a handler has to cope with a row whose submission was not found.
      return {
        tableFieldUuid,
        rowIdx,
        submission: selectGlobalSmartFormsExistingSubmissionForReadonlyPageRoute(state),
        submissionUuid: selectDriverFormSubmissionReadonlyPageRouteSubmissionUuid(state),
      };
    },
  { firstRow: { tableFieldUuid, rowIdx: 0, submission: exampleSubmissionReadonly, submissionUuid: exampleSubmissionReadonly.uuid } },
);

/**
 * Everything the new submission depends on is settled in one payload: the template, an optional
 * route stop, the user and the media upload flag. Boolean turns an unset flag into false, so the
 * payload never carries undefined for it.
 */
export const globalSmartFormsCreateSubmissionForSelectedTemplate = stateWrapped(
  'globalSmartFormsCreateSubmissionForSelectedTemplate',
  ({
    templateUuid,
    templateRevisionUuid,
    dispatchJobId,
    createdBySubmissionReference,
    uuid,
  }: {
    templateUuid: string;
    templateRevisionUuid: string;
    /**
     * Its presence alone sets isAdhocFormsRouteStop: 5001 gives true, undefined or null gives
     * false. The test compares with undefined and null instead of relying on truthiness, so an id
     * of 0 would still count as a route stop.
     */
    dispatchJobId?: number;
    /**
     * Points back to the submission and the field that gave rise to this one. In the
     * issueFromQuestion example these are the draft and its select field; a form started on its
     * own leaves it undefined.
     */
    createdBySubmissionReference?: SmartFormSubmissionReference;
    /**
     * Lets the caller fix the new submission's uuid in advance, as the issue example does. When
     * left out, undefined is passed on, since no uuid is generated here.
     */
    uuid?: string;
  }) =>
    (state) => ({
      templateUuid,
      templateRevisionUuid,
      dispatchJobId,
      isAdhocFormsRouteStop: dispatchJobId !== undefined && dispatchJobId !== null,
      polymorphicUserId: userOf(state),
      hasFormsMediaUploads: Boolean(selectDriverHasFormsMediaUploads(state)),
      createdBySubmissionReference,
      uuid,
    }),
  {
    general: {
      templateUuid: exampleSubmission.templateUuid,
      templateRevisionUuid: exampleSubmission.templateRevisionUuid,
      dispatchJobId: undefined,
      isAdhocFormsRouteStop: false,
      polymorphicUserId: EXAMPLE_USER,
      hasFormsMediaUploads: true,
      createdBySubmissionReference: undefined,
      uuid: undefined,
    },
    issueFromQuestion: {
      templateUuid: exampleIssueSubmission.templateUuid,
      templateRevisionUuid: exampleIssueSubmission.templateRevisionUuid,
      dispatchJobId: 5001,
      isAdhocFormsRouteStop: true,
      polymorphicUserId: EXAMPLE_USER,
      hasFormsMediaUploads: true,
      createdBySubmissionReference: { submissionUuid: draftUuid, fieldUuid: selectFieldUuid },
      uuid: exampleIssueSubmission.uuid,
    },
  },
);

/**
 * Shared input of the two auto-fill requests below. The organisation and user are added from the
 * state by withOrgAndUser, so callers pass only the field, the draft and the action to run.
 */
interface AutoFillArgs {
  fieldUuid: string;
  currentFormSubmissionUuid: string;
  autoFillAction: SmartFormAutoFillFormFieldsAction;
}
/**
 * Both requests use this one builder, and the payload type of
 * globalSmartFormsAutoFillFromMediaWithAi is derived from it as well. A member added here
 * therefore becomes required in that creator's payload too.
 */
const withOrgAndUser =
  () =>
  ({ fieldUuid, currentFormSubmissionUuid, autoFillAction }: AutoFillArgs) =>
  (state: State) => ({ orgId: orgOf(state), polymorphicUserId: userOf(state), fieldUuid, currentFormSubmissionUuid, autoFillAction });
/**
 * One payload fits three creators because their payloads have the same shape. It names the media
 * field at index 6; the lookup example swaps in the field at index 9.
 */
const autoFillExample = { orgId: EXAMPLE_ORG, polymorphicUserId: EXAMPLE_USER, fieldUuid: exampleSubmission.fields[6]!.definition.common.uuid, currentFormSubmissionUuid: draftUuid, autoFillAction: exampleAutoFillAction };

/**
 * Takes the organisation and user from the state at dispatch.
 * globalSmartFormsAutoFillFromMediaWithAi carries the same members but takes them from its caller,
 * so a handler can pass this payload on unchanged instead of reading the state again.
 */
export const globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi = stateWrapped('globalSmartFormsUploadMediaAndAutoFillFromMediaWithAi', withOrgAndUser(), { receipt: autoFillExample });
export const globalSmartFormsAutoFillWithLookup = stateWrapped('globalSmartFormsAutoFillWithLookup', withOrgAndUser(), {
  vehicle: { ...autoFillExample, fieldUuid: exampleSubmission.fields[9]!.definition.common.uuid, autoFillAction: { ...exampleAutoFillAction, autoFillType: 'LOOKUP' } },
});

/**
 * The argument is called submissionUuid but the payload key is formSubmissionUuid, so a handler
 * has to read the latter. The caller supplies the media list; no pending items are gathered from
 * the state here.
 */
export const globalSmartFormsSubmitPendingMediaItemsForImmediateUpload = stateWrapped(
  'globalSmartFormsSubmitPendingMediaItemsForImmediateUpload',
  ({ submissionUuid, mediaItems }: { submissionUuid: string; mediaItems: { uuid: string; localUri: string; mediaType: SmartFormMediaType }[] }) =>
    (state) => ({ orgId: orgOf(state), polymorphicUserId: userOf(state), formSubmissionUuid: submissionUuid, mediaItems }),
  {
    photo: {
      orgId: EXAMPLE_ORG,
      polymorphicUserId: EXAMPLE_USER,
      formSubmissionUuid: draftUuid,
      mediaItems: [{ uuid: exampleMediaItem.uuid, localUri: 'file:///example/photo.jpg', mediaType: SmartFormMediaType.IMAGE_JPEG }],
    },
  },
);

// ----- creators that take their payload whole -----

export const globalSmartFormsCreateNewFormSubmission = simple<{ newForm: SmartFormSubmission; polymorphicUserId: PolymorphicUserId | null }>('globalSmartFormsCreateNewFormSubmission', {
  form: { newForm: exampleSubmission, polymorphicUserId: EXAMPLE_USER },
});
/**
 * The draft sits under newForm, the key draftOf reads for this action. The route stop flag is
 * optional and missing from the issue example, so a missing flag has to be handled as well as
 * false.
 */
export const globalSmartFormsNewSubmissionCreated = simple<{ newForm: SmartFormSubmission; isAdhocFormsRouteStop?: boolean }>('globalSmartFormsNewSubmissionCreated', {
  form: { newForm: exampleSubmission, isAdhocFormsRouteStop: false },
  issue: { newForm: exampleIssueSubmission },
});
/**
 * Carries the whole draft under selectedForm, whereas the request to load it carries only a uuid
 * and the user. draftOf depends on this key name.
 */
export const globalSmartFormsDraftSubmissionLoaded = simple<{ selectedForm: SmartFormSubmission }>('globalSmartFormsDraftSubmissionLoaded', { form: { selectedForm: exampleSubmission } });
/**
 * A request by uuid alone. It holds no draft, so product types cannot be matched against it; the
 * later cancelled action can be.
 */
export const globalSmartFormsCancelSubmission = simple<{ currentFormSubmissionUuid: string }>('globalSmartFormsCancelSubmission', { issue: { currentFormSubmissionUuid: exampleIssueSubmission.uuid } });
/**
 * The form is carried whole, so a listener can still read its product type and uuid from the
 * action without looking the draft up in the state.
 */
export const globalSmartFormsSubmissionCancelled = simple<{ cancelledForm: SmartFormSubmission }>('globalSmartFormsSubmissionCancelled', { issue: { cancelledForm: exampleIssueSubmission } });

/**
 * The verdict and its reasons travel side by side, and nothing in the type ties them together. In
 * the examples VALID comes with an empty list and INVALID with one error that names the field and
 * the text to show.
 */
export interface GlobalSmartFormsValidationResult {
  state: SmartFormValidationState;
  errors: SmartFormValidationError[];
}
/**
 * validatedForm is the form the errors refer to. Using it instead of the current draft keeps the
 * errors and the answers matched if the draft has changed since.
 */
export const globalSmartFormsSubmissionValidated = simple<{ validatedForm: SmartFormSubmission; validationResult: GlobalSmartFormsValidationResult }>(
  'globalSmartFormsSubmissionValidated',
  {
    valid: { validatedForm: exampleSubmission, validationResult: { state: SmartFormValidationState.VALID, errors: [] } },
    missingNote: {
      validatedForm: exampleSubmission,
      validationResult: { state: SmartFormValidationState.INVALID, errors: [{ type: 'user', fieldUuid: selectFieldUuid, message: 'Note is required' }] },
    },
  },
);
/**
 * Product code should recognise this with guardGlobalSmartFormsTriggerProductSubmissionMutations.
 * The general guard's draftOf does not know the key mainFormToSubmit, so a product filter there
 * would reject it.
 */
export const globalSmartFormsTriggerProductSubmissionMutations = simple<{ mainFormToSubmit: SmartFormSubmission }>('globalSmartFormsTriggerProductSubmissionMutations', {
  form: { mainFormToSubmit: exampleSubmission },
});
/**
 * One letter apart from globalSmartFormsSingleSelectUpdate, but a different action type. The
 * update carries the chosen option and reads the state; this one carries the draft, which is what
 * lets guardGlobalSmartFormsSingleSelectUpdated match it by product.
 */
export const globalSmartFormsSingleSelectUpdated = simple<{ fieldUuid: string; currentFormSubmission: SmartFormSubmission }>('globalSmartFormsSingleSelectUpdated', {
  form: { fieldUuid: selectFieldUuid, currentFormSubmission: exampleSubmission },
});

/** A broken expectation of the engine, for the remote log; no state depends on it. */
export interface GlobalSmartFormsBrokenInvariant {
  /**
   * In the examples site names the page concerned and reasonCode is a fixed, hyphenated key.
   * Details that vary belong in the other members, so that equal failures keep equal codes.
   */
  site: string;
  reasonCode: string;
  message: string;
  polymorphicUserId?: PolymorphicUserId | null;
  currentFormSubmissionUuid?: string;
  templateUuid?: string;
  templateRevisionUuid?: string;
  fieldUuid?: string;
  /**
   * Typed as text, so an answer that is a number or an object has to be turned into a string
   * before it is reported.
   */
  input?: string;
  /**
   * Separate from message: in the internal example message is the general sentence and messages
   * holds the particular cause, 'uuid mismatch'.
   */
  messages?: string;
}
export const globalSmartFormsBrokenInvariantError = simple<GlobalSmartFormsBrokenInvariant>('globalSmartFormsBrokenInvariantError', {
  notFound: {
    site: 'form-submission-readonly',
    reasonCode: 'form-not-found',
    message: 'cannot display form submission readonly page as existing form submission not found',
    currentFormSubmissionUuid: exampleSubmissionReadonly.uuid,
  },
  internal: { site: 'form-submission', reasonCode: 'internal-field-validation-error', message: 'internal field validation error', messages: 'uuid mismatch' },
});

/**
 * The payload type is read off withOrgAndUser by peeling its three calls: the empty one, the one
 * with the arguments and the one with the state. What remains is the object with organisation,
 * user, field, draft and action.
 */
export const globalSmartFormsAutoFillFromMediaWithAi = simple<ReturnType<ReturnType<ReturnType<typeof withOrgAndUser>>>>('globalSmartFormsAutoFillFromMediaWithAi', { receipt: autoFillExample });
/**
 * One action reports success and failure alike. In the examples a filled result has a response and
 * a null error, while a failed one has a null response and the error text, so a handler should
 * look at error before using the response.
 */
export const globalSmartFormsHandleAutoFillResponse = simple<{
  polymorphicUserId: PolymorphicUserId | null;
  formSubmissionUuid: string;
  autoFillAction: SmartFormAutoFillFormFieldsAction;
  /**
   * Being unknown, the response has to be narrowed before a member is read; the compiler rejects
   * direct access.
   */
  autoFillResponse: unknown;
  error: string | null;
  /**
   * Identifies the single run and is distinct from autoFillAction.common.uuid. Both examples share
   * the same action but have different operation ids.
   */
  operationId: string;
}>('globalSmartFormsHandleAutoFillResponse', {
  filled: {
    polymorphicUserId: EXAMPLE_USER,
    formSubmissionUuid: draftUuid,
    autoFillAction: exampleAutoFillAction,
    autoFillResponse: { suggestions: [] },
    error: null,
    operationId: '00000000-0000-4000-8000-000000000701',
  },
  failed: { polymorphicUserId: EXAMPLE_USER, formSubmissionUuid: draftUuid, autoFillAction: exampleAutoFillAction, autoFillResponse: null, error: 'connection error', operationId: '00000000-0000-4000-8000-000000000702' },
});
/**
 * Despite the word operation in the name, the key is the action's own uuid, taken in the example
 * from common.uuid, and not the operationId that comes with a response.
 */
export const globalSmartFormsCancelAutoFillOperation = simple<{ actionUuid: string; currentFormSubmissionUuid: string }>('globalSmartFormsCancelAutoFillOperation', {
  cancel: { actionUuid: exampleAutoFillAction.common.uuid, currentFormSubmissionUuid: draftUuid },
});
/**
 * The caller supplies the user, and the payload has no table uuid, unlike the person and signature
 * updates. A handler that must know about an open row has to look in the state itself.
 */
export const globalSmartFormsAddressFieldUpdate = simple<{
  selectedAddress: { id: number; name: string; address: string } | null;
  fieldUuid: string;
  polymorphicUserId: PolymorphicUserId | null;
  currentFormSubmissionUuid: string;
  /**
   * Required, so each caller says whether the value comes from a prefill attempt. Both examples, a
   * chosen address and a cleared one, have false.
   */
  isPrefillAttempt: boolean;
}>('globalSmartFormsAddressFieldUpdate', {
  chosen: {
    selectedAddress: { id: 55, name: 'North yard', address: '100 Main St, Springfield' },
    fieldUuid: exampleSubmission.fields[11]!.definition.common.uuid,
    polymorphicUserId: EXAMPLE_USER,
    currentFormSubmissionUuid: draftUuid,
    isPrefillAttempt: false,
  },
  cleared: { selectedAddress: null, fieldUuid: exampleSubmission.fields[11]!.definition.common.uuid, polymorphicUserId: EXAMPLE_USER, currentFormSubmissionUuid: draftUuid, isPrefillAttempt: false },
});
/**
 * Null clears the answer, as in the second example. Asset ids can be large: the example's
 * 281474976710655 is below Number.MAX_SAFE_INTEGER, so a plain number holds it exactly.
 */
export const globalSmartFormsAssetFieldUpdate = simple<{ selectedAsset: { id: number; name: string } | null; fieldUuid: string; polymorphicUserId: PolymorphicUserId | null; currentFormSubmissionUuid: string }>(
  'globalSmartFormsAssetFieldUpdate',
  {
    chosen: { selectedAsset: { id: 281474976710655, name: 'Truck 12' }, fieldUuid: exampleSubmission.fields[9]!.definition.common.uuid, polymorphicUserId: EXAMPLE_USER, currentFormSubmissionUuid: draftUuid },
    cleared: { selectedAsset: null, fieldUuid: exampleSubmission.fields[9]!.definition.common.uuid, polymorphicUserId: EXAMPLE_USER, currentFormSubmissionUuid: draftUuid },
  },
);
/**
 * Fetching takes three actions: this one asks, globalSmartFormsUpdateTemplateRevisionTranslations
 * brings the texts, and the complete action marks the end. As there is no payload, which revisions
 * to fetch has to be worked out from elsewhere, such as the state.
 */
export const globalSmartFormsFetchTemplateRevisionTranslations = makePayloadlessActionCreator(smartFormsActionType('globalSmartFormsFetchTemplateRevisionTranslations'));
/**
 * Holds no translations, so a listener that needs the texts has to read them from the update
 * action or the state.
 */
export const globalSmartFormsFetchTemplateRevisionTranslationsComplete = makePayloadlessActionCreator(smartFormsActionType('globalSmartFormsFetchTemplateRevisionTranslationsComplete'));
/**
 * The texts are keyed first by template revision uuid and then by locale, here 'fr-fr'. Because
 * the revision is the key, texts for different revisions of one template stay apart.
 */
export const globalSmartFormsUpdateTemplateRevisionTranslations = simple<{ formTemplateRevisionTranslations: GlobalSmartFormsTranslations }>('globalSmartFormsUpdateTemplateRevisionTranslations', {
  french: { formTemplateRevisionTranslations: { [exampleSubmission.templateRevisionUuid]: { 'fr-fr': { templateName: 'Contrôle du véhicule' } } } },
});
/**
 * Changes one issue, identified by its uuid, and names no draft. The example moves the shared
 * issue from 'open' to 'resolved'.
 */
export const globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate = simple<{ issueUuid: string; status: string }>('globalSmartFormsExistingIssueForFormSubmissionAssetsStatusUpdate', {
  resolved: { issueUuid: exampleIssue.uuid, status: 'resolved' },
});

// The issues already on record for the assets a draft inspects, taken when the draft opens; a
// list for a draft that is no longer current is dropped.
export const globalSmartFormsExistingIssuesForFormSubmissionAssetsLoaded = simple<{ currentFormSubmissionUuid: string; issues: GlobalSmartFormsExistingIssue[] }>(
  'globalSmartFormsExistingIssuesForFormSubmissionAssetsLoaded',
  { one: { currentFormSubmissionUuid: draftUuid, issues: [exampleIssue] } },
);

/** The phone's position as the submission page receives it. */
export interface GlobalSmartFormsUserLocation {
  /**
   * Latitude and longitude are required, while the other readings may be null for unknown. Zero is
   * a reading of its own: the example has speed 0 but a null heading, so test for null and not for
   * truthiness.
   */
  coords: { latitude: number; longitude: number; altitude: number | null; altitudeAccuracy: number | null; accuracy: number | null; heading: number | null; speed: number | null };
  /**
   * In milliseconds, going by the example, which uses the same value as capturedAtMs of the
   * signature.
   */
  timestamp: number;
}
export const globalSmartFormsUpdateUserLocation = simple<GlobalSmartFormsUserLocation>('globalSmartFormsUpdateUserLocation', {
  yard: { coords: { latitude: 37.7749, longitude: -122.4194, altitude: null, altitudeAccuracy: null, accuracy: 12, heading: null, speed: 0 }, timestamp: 946706400000 },
});
/**
 * Without a payload there is no way to say which field is meant, so it can only clear whatever
 * target the state holds at that moment.
 */
export const globalSmartFormsClearScrollToFieldUuid = makePayloadlessActionCreator(smartFormsActionType('globalSmartFormsClearScrollToFieldUuid'));
/**
 * Names neither table nor row, so a handler that needs them has to read them from the state before
 * closing the row.
 */
export const globalSmartFormsTableFieldRowDetailGoBack = makePayloadlessActionCreator(smartFormsActionType('globalSmartFormsTableFieldRowDetailGoBack'));
/**
 * Addresses the form by both its dispatch job and its submission uuid. Status is plain text with
 * no check here; the example for a skipped form uses 'archived'.
 */
export const globalSmartFormsAssignedFormOptimisticUpdate = simple<{ dispatchJobId: number; formSubmissionUuid: string; status: string }>('globalSmartFormsAssignedFormOptimisticUpdate', {
  skipped: { dispatchJobId: 5001, formSubmissionUuid: '00000000-0000-4000-8000-000000000602', status: 'archived' },
});
/**
 * Text and attachments travel together, so changing one means sending the other along. The cleared
 * example empties both. The payload names the draft and the field but no user and no table.
 */
export const globalSmartFormsFieldNoteUpdate = simple<{ input: string; mediaAttachments: SmartFormMediaItem[]; fieldUuid: string; currentFormSubmissionUuid: string }>('globalSmartFormsFieldNoteUpdate', {
  note: { input: 'Left mirror cracked', mediaAttachments: [exampleMediaItem], fieldUuid: selectFieldUuid, currentFormSubmissionUuid: draftUuid },
  cleared: { input: '', mediaAttachments: [], fieldUuid: selectFieldUuid, currentFormSubmissionUuid: draftUuid },
});

// ----- guards -----

type DraftCarrier = { guard(action: AnyAction | null | undefined): boolean };
/**
 * Each action keeps its draft under a different key, and this is the one place that knows which. A
 * newly drafted action with another key needs its own line here, or filters by product type or
 * uuid will reject it.
 */
const draftOf = (action: AnyAction): Partial<SmartFormSubmission> | undefined => {
  // An action without a payload gives undefined here, and the optional reads below then return
  // undefined instead of throwing.
  const payload = action.payload as Record<string, unknown> | undefined;
  if (globalSmartFormsNewSubmissionCreated.guard(action)) return payload?.newForm as never;
  if (globalSmartFormsDraftSubmissionLoaded.guard(action)) return payload?.selectedForm as never;
  if (globalSmartFormsSubmissionCancelled.guard(action)) return payload?.cancelledForm as never;
  if (globalSmartFormsSubmissionValidated.guard(action)) return payload?.validatedForm as never;
  // The fallback is the key of globalSmartFormsSubmissionSubmitted. Any action not recognised
  // above is read the same way, which gives undefined when it has no such key.
  return payload?.submittedForm as never;
};

/**
 * True when the creator's guard takes the action and the draft it carries is of one of the given
 * product types and has the given uuid; a list or uuid left out lets every draft pass.
 */
export function guardGlobalSmartFormsStateUpdatedAction(action: AnyAction | null | undefined, actionCreator: DraftCarrier, productTypes?: readonly string[], formSubmissionUuid?: string): boolean {
  // The guard has to pass before the payload is touched; a null or undefined action simply yields
  // false, so callers need no check of their own.
  if (!action || !actionCreator.guard(action)) return false;
  const draft = draftOf(action);
  // A filter cannot be met without a draft. This line also makes the draft! assertions below hold,
  // because each of them is reached only when its filter was given. With no filter at all, an
  // accepted action passes even if it has no draft.
  if ((productTypes || formSubmissionUuid) && !draft) return false;
  // An empty list is still a given list: it contains no product type, so every draft is rejected.
  // Only leaving the argument out turns this filter off.
  if (productTypes && !productTypes.includes(draft!.productType as string)) return false;
  // Both filters have to hold. An action whose draft has uuid a and the right product type is
  // still rejected when b was asked for.
  if (formSubmissionUuid && draft!.uuid !== formSubmissionUuid) return false;
  return true;
}

/**
 * Here the product types are separate arguments, not an array. Called with none, it returns false
 * for every action, the opposite of the general guard, where leaving out the list lets every draft
 * pass.
 */
export function guardGlobalSmartFormsTriggerProductSubmissionMutations(action: AnyAction | null | undefined, ...productTypes: string[]): boolean {
  if (!globalSmartFormsTriggerProductSubmissionMutations.guard(action)) return false;
  // The optional reads turn a missing payload or form into undefined, which the string test on the
  // next line rejects.
  const productType = action.payload?.mainFormToSubmit?.productType;
  return typeof productType === 'string' && productTypes.includes(productType);
}

/**
 * Matches on the draft that the creator attached at dispatch, so the answer does not depend on
 * what the state holds later. Media for a draft the current user did not have then belong to no
 * product.
 */
export function guardGlobalSmartFormsMediaFieldUpdate(action: AnyAction | null | undefined, ...productTypes: string[]): boolean {
  if (!globalSmartFormsMediaFieldUpdate.guard(action)) return false;
  const productType = action.payload?.currentFormSubmission?.productType;
  return typeof productType === 'string' && productTypes.includes(productType);
}

export function guardGlobalSmartFormsSingleSelectUpdated(action: AnyAction | null | undefined, ...productTypes: string[]): boolean {
  if (!globalSmartFormsSingleSelectUpdated.guard(action)) return false;
  // The empty object stands in for a missing payload, since destructuring undefined would throw.
  // Both names are then undefined and the next line returns false.
  const { fieldUuid, currentFormSubmission } = action.payload ?? ({} as never);
  // Beyond the product type, this guard insists on a non-empty field uuid and a draft with a
  // fields array, so product code can look the field up straight away. It does not check that the
  // field is actually in that array.
  if (typeof fieldUuid !== 'string' || fieldUuid === '' || !Array.isArray(currentFormSubmission?.fields)) return false;
  return productTypes.includes(currentFormSubmission.productType);
}
