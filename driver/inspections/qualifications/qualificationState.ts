// The qualification slice, its two actions and the qualification product's part of the forms
// engine: opening a new or updated record on the update page, writing it when submitted.
//
// Decisions:
// - The records download fills the slice: its templates, the held records as submissions, the
//   organisation's vehicles the driver may pick and the answer itself, kept with the driver it was
//   for, so the pages read the same offline after a restart. An answer for another driver than the
//   one the slice was filled for replaces everything; the selectors show a kept answer only to its
//   own driver.
// - `formFieldUuidtoLocalUri` is filled when a qualification is sent: each media field's first
//   photo still on the phone, so the record shows that photo until the server holds its own copy.
// - `currentOwnerEntity` is the owner of the qualification last opened for filling.
// - `selectedAssets` grows from the asset selection page and shrinks by the removal action; a
//   vehicle is kept once.
// - Sign-out empties the slice.
// - `actionType` is "create" for a qualification the owner lacks (a new submission of the
//   template) and "update" for a held one (its existing submission, reopened).
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { navigateToDriverQualificationUpdatePage } from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import {
  globalSmartFormsBrokenInvariantError,
  globalSmartFormsCreateNewFormSubmission,
  globalSmartFormsDraftSubmissionLoaded,
  globalSmartFormsLoadDraftSubmission,
  globalSmartFormsNewSubmissionCreated,
  globalSmartFormsSubmissionSubmitted,
  guardGlobalSmartFormsTriggerProductSubmissionMutations,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { generateCurrentSubmissionFromTemplate } from '@/driver/forms/conversion/submissionFromTemplate';
import { SmartFormFieldType, QUALIFICATION_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import type { PolymorphicUserId, SmartFormField, SmartFormSubmission, SmartFormTemplate } from '@/driver/forms/model/smartFormTypes';
import { exampleSubmission, exampleTemplate } from '@/driver/forms/model/smartFormMocks';
import { smartFormSubmissionWriteVariables, SMART_FORMS_QUEUE_ID } from '@/driver/forms/product/smartFormSubmissionWrite';
import { queueSubmissionMedia } from '@/driver/forms/product/smartFormSubmissionMedia';
import type { SmartFormsProductSubmission } from '@/driver/forms/reducer/submissionBranches';
import { deviceTimeOf } from '@/driver/forms/reducer/smartFormsReducerFrame';
import { newSmartFormUuid } from '@/driver/forms/model/smartFormConstructors';
import { OxbyGlobalSmartFormsUpdateFormSubmission } from '@/driver/forms/state/globalSmartFormsOperations';
import { OxbyDriverQualificationRecords } from './qualificationOperations';
import { DRIVER_OWNER_TYPE, qualificationSubmissionsOf, type QualificationOwnerEntity } from './qualificationRecords';

/**
 * Names the slice in the store and in the stored state that `loaded` reads. Changing the value
 * would leave what phones have already kept unread.
 */
export const DRIVER_QUALIFICATIONS_SLICE_KEY = 'driverQualifications';

/**
 * The start action also accepts plain strings. `update` is the one value tested for; any other is
 * handled as a create.
 */
export enum QualificationActionType {
  Create = 'create',
  Update = 'update',
}

export interface QualificationAsset {
  id: number;
  name: string;
  vin?: string;
  licensePlate?: string;
  imageUrl?: string;
}

export interface QualificationState {
  qualificationTemplates: readonly SmartFormTemplate[];
  formFieldUuidtoLocalUri: Readonly<Record<string, string>>;
  assignedQualificationRecords: readonly SmartFormSubmission[];
  currentOwnerEntity?: QualificationOwnerEntity;
  selectedAssets: readonly QualificationAsset[];
  /** The organisation's vehicles the driver may choose from. */
  availableAssets: readonly QualificationAsset[];
  /** The last records answer and the driver it was for. */
  recordsResult: unknown;
  /**
   * Null until an answer is taken. `takeRecords` compares against it to decide whether the vehicle
   * choices and local photos may stay.
   */
  recordsDriverId: number | null;
}

/**
 * `recordsResult` starts as null and `loaded` tests for exactly that to see whether an answer has
 * already arrived, so it must not start as undefined or an empty object. The freeze covers the
 * outer object, not the arrays inside it.
 */
export const initialQualificationState: QualificationState = Object.freeze({
  qualificationTemplates: [],
  formFieldUuidtoLocalUri: {},
  assignedQualificationRecords: [],
  selectedAssets: [],
  availableAssets: [],
  recordsResult: null,
  recordsDriverId: null,
});

const exampleQualificationTemplate: SmartFormTemplate = { ...exampleTemplate, productType: QUALIFICATION_PRODUCT_TYPE };
export const mockQualificationState: QualificationState = {
  ...initialQualificationState,
  qualificationTemplates: [exampleQualificationTemplate],
  formFieldUuidtoLocalUri: { '123': 'file:///example/licence.jpg' },
  assignedQualificationRecords: [{ ...exampleSubmission, productType: QUALIFICATION_PRODUCT_TYPE }],
  currentOwnerEntity: { entityType: DRIVER_OWNER_TYPE, entityId: 1, entityName: 'Driver 1' },
};

// ----- actions -----

export interface DriverStartQualificationArgs {
  polymorphicUserId: PolymorphicUserId;
  templateUuid: string;
  ownerEntity: QualificationOwnerEntity;
  actionType: QualificationActionType | string;
  /**
   * Chooses the submission to reopen when `actionType` is `update`. For a create it does not
   * affect which form is opened.
   */
  submissionUuid?: string;
}
/**
 * The reducer sees just its own slice, so whatever has to be looked up in the forms state is
 * resolved by the action creator and carried here.
 */
interface StartPayload extends DriverStartQualificationArgs {
  /** The draft already on the phone under that uuid, when there is one. */
  existingDraftUuid?: string;
  /** The submission to open when there is no draft yet. */
  form?: SmartFormSubmission;
}

type State = any;
const sliceOf = (state: State): QualificationState => state?.[DRIVER_QUALIFICATIONS_SLICE_KEY] ?? initialQualificationState;
/**
 * Each step may be absent before the forms slice is filled, and an empty list then means that no
 * draft exists.
 */
const draftsOf = (state: State, user: string): readonly SmartFormSubmission[] => state?.globalSmartForms?.drafts?.draftFormsByPolymorphicUserId?.[user] ?? [];

// The owner is filled in and fixed: a driver's record names the driver, a vehicle's the vehicle.
function withOwner(fields: SmartFormField[], owner: QualificationOwnerEntity, polymorphicUserId: PolymorphicUserId): SmartFormField[] {
  const isDriver = owner.entityType === DRIVER_OWNER_TYPE;
  // At most one field is filled. With two empty person fields, the first gets the driver and the
  // second stays open. A field that already has a value does not count, so the next empty one of
  // the right type is taken.
  let filled = false;
  return fields.map((field) => {
    if (filled) return field;
    // A field that was not answered yet has no `input`, so its common part is built from the
    // definition's uuid. An existing common part is kept, along with any notes and attachments in
    // it.
    const common = field.input?.common ?? { fieldUuid: field.definition.common.uuid, notes: '', mediaAttachments: [] };
    // An existing value is left alone, so reopening a held record does not overwrite the person it
    // already names.
    if (isDriver && field.type === SmartFormFieldType.Person && !field.input?.value) {
      filled = true;
      return { ...field, input: { common, value: { polymorphicUserId, personName: owner.entityName } } } as SmartFormField;
    }
    if (!isDriver && field.type === SmartFormFieldType.Asset && !field.input?.value) {
      filled = true;
      return { ...field, input: { common, value: { assetId: owner.entityId, assetName: owner.entityName } } } as SmartFormField;
    }
    return field;
  });
}

export const driverStartQualificationCreateUpdateForm = makeStateWrappedActionCreator<[DriverStartQualificationArgs], State, StartPayload>({
  type: 'DRIVER_START_QUALIFICATION_CREATE_UPDATE_FORM',
  // Decides what the update page will open. A draft on the phone comes first, then the held record
  // for an update, or a new submission of the template for a create. At most one of
  // `existingDraftUuid` and `form` is set. When both are undefined nothing was found, and the
  // reducer turns that into an error action.
  actionCreator: (args) => (state) => {
    const slice = sliceOf(state);
    // An update without a submission uuid leaves this undefined and so takes the template path,
    // like a create.
    const uuid = args.actionType === QualificationActionType.Update ? args.submissionUuid : undefined;
    // The draft goes before the held record because it may hold answers not sent yet; starting
    // again from the record would put them aside.
    const existingDraftUuid = uuid && draftsOf(state, args.polymorphicUserId).some((draft) => draft.uuid === uuid) ? uuid : undefined;
    let form: SmartFormSubmission | undefined;
    if (!existingDraftUuid) {
      if (uuid) {
        // When the record is not in the slice, `form` stays undefined. There is no fallback to the
        // template, which would start a second submission instead of updating this one.
        const record = slice.assignedQualificationRecords.find((candidate) => candidate.uuid === uuid);
        // The update is a new round of the same submission: it goes back for review when sent.
        if (record) form = { ...record, status: 'inProgress', modifiedAtMs: Date.now(), clientStartedFormSubmissionAtMs: Date.now(), fields: withOwner(record.fields, args.ownerEntity, args.polymorphicUserId) };
      } else {
        // Templates come with the records answer, so before the first answer, live or kept, no
        // template is found and the start ends in the error action.
        const template = slice.qualificationTemplates.find((candidate) => candidate.uuid === args.templateUuid);
        if (template) {
          // The product type is set before generating so that the draft carries it. The reducer's
          // later steps test it to decide whether a form is a qualification's.
          const draft = generateCurrentSubmissionFromTemplate({ ...template, productType: QUALIFICATION_PRODUCT_TYPE });
          form = { ...draft, assignedToPolymorphicUserId: args.polymorphicUserId, fields: withOwner(draft.fields, args.ownerEntity, args.polymorphicUserId) };
        }
      }
    }
    return { type: 'DRIVER_START_QUALIFICATION_CREATE_UPDATE_FORM', payload: { ...args, existingDraftUuid, form } };
  },
  mocks: {
    create: { polymorphicUserId: 'driver-101', templateUuid: exampleTemplate.uuid, ownerEntity: { entityType: DRIVER_OWNER_TYPE, entityId: 101, entityName: 'Driver 101' }, actionType: QualificationActionType.Create },
  },
});

export const driverQualificationRemoveSelectedAsset = makeSimpleActionCreator<{ assetId: number }>('DRIVER_QUALIFICATION_REMOVE_SELECTED_ASSET', { eg: { assetId: 1 } });
export const driverQualificationAddSelectedAsset = makeSimpleActionCreator<{ asset: QualificationAsset }>('DRIVER_QUALIFICATION_ADD_SELECTED_ASSET', { eg: { asset: { id: 1, name: 'Truck 1' } } });

// ----- reducer -----

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Vehicles without a finite numeric id are dropped, since choosing, removing and counting all go
 * by id. One without a name shows its id as text, so id 12 gives '12'. Optional keys are left out
 * when not sent.
 */
function assetsOf(value: unknown): QualificationAsset[] {
  const list = isRecord(value) && isRecord(value.organization) ? value.organization.qualificationAssets : undefined;
  return (Array.isArray(list) ? list : [])
    .filter((asset): asset is Record<string, unknown> => isRecord(asset) && typeof asset.id === 'number' && Number.isFinite(asset.id))
    .map((asset) => ({
      id: asset.id as number,
      name: typeof asset.name === 'string' ? asset.name : String(asset.id),
      ...(typeof asset.vin === 'string' ? { vin: asset.vin } : {}),
      ...(typeof asset.licensePlate === 'string' ? { licensePlate: asset.licensePlate } : {}),
      ...(typeof asset.imageUrl === 'string' && asset.imageUrl ? { imageUrl: asset.imageUrl } : {}),
    }));
}

/**
 * Entries without a string uuid are dropped because a template is looked up by it. The product
 * type is written in rather than read from the answer, and a missing title becomes an empty
 * string.
 */
function templatesOf(value: unknown): SmartFormTemplate[] {
  const list = isRecord(value) && isRecord(value.organization) ? value.organization.qualificationTemplates : undefined;
  return (Array.isArray(list) ? list : [])
    .filter((template): template is SmartFormTemplate => isRecord(template) && typeof template.uuid === 'string')
    .map((template) => ({ ...template, title: typeof template.title === 'string' ? template.title : '', productType: QUALIFICATION_PRODUCT_TYPE, hasSelectTemplateForSubmissionPermission: false }));
}

/**
 * Accepts a number or numeric text: '101' gives 101. A missing, unreadable, zero or negative id
 * gives null. The reducer and the result selector both use this function, so they agree on whose
 * answer it is.
 */
export function recordsDriverIdOf(value: unknown): number | null {
  const id = isRecord(value) && isRecord(value.currentDriver) ? Number(value.currentDriver.id) : NaN;
  return Number.isFinite(id) && id > 0 ? id : null;
}

function takeRecords(state: QualificationState, value: unknown): QualificationState {
  const driverId = recordsDriverIdOf(value);
  // An answer that names no driver can't be tied to anyone, so the state is returned untouched.
  // `loaded` relies on getting back the very same object in this case.
  if (driverId === null) return state;
  // For the same driver the vehicle choices and local photos survive a new answer. For another
  // driver they are emptied: if the slice holds 101 and an answer for 102 arrives, both start
  // again from nothing. The templates, submissions and available vehicles are replaced either way.
  const sameDriver = state.recordsDriverId === driverId;
  return {
    ...state,
    recordsResult: value,
    recordsDriverId: driverId,
    qualificationTemplates: templatesOf(value),
    assignedQualificationRecords: qualificationSubmissionsOf(value, `driver-${driverId}`),
    availableAssets: assetsOf(value),
    selectedAssets: sameDriver ? state.selectedAssets : [],
    formFieldUuidtoLocalUri: sameDriver ? state.formFieldUuidtoLocalUri : {},
  };
}

/**
 * The kept answer is run through `takeRecords` like a live one, so templates, submissions and
 * vehicles are derived again and need not be stored themselves.
 */
function loaded(state: QualificationState, stored: unknown): QualificationState {
  const kept = isRecord(stored) ? stored[DRIVER_QUALIFICATIONS_SLICE_KEY] : undefined;
  // An answer that came before the load is newer than the kept one.
  if (!isRecord(kept) || state.recordsResult !== null) return state;
  const restored = takeRecords(state, kept.recordsResult);
  // Stored data is checked entry by entry. A vehicle needs a numeric id and a string name, and a
  // bad entry is dropped without losing the others.
  const selected = Array.isArray(kept.selectedAssets) ? kept.selectedAssets.filter((asset): asset is QualificationAsset => isRecord(asset) && typeof asset.id === 'number' && typeof asset.name === 'string') : [];
  const localUris = isRecord(kept.formFieldUuidtoLocalUri)
    ? Object.fromEntries(Object.entries(kept.formFieldUuidtoLocalUri).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
    : {};
  // The same object coming back means that the kept answer had no driver, and then the kept
  // choices and photos are not restored either. Otherwise they are laid over the result, because
  // `takeRecords` emptied them: the slice had no driver yet to match.
  return restored === state ? state : { ...restored, selectedAssets: selected, formFieldUuidtoLocalUri: localUris };
}

const isQualification = (form: SmartFormSubmission | undefined): boolean => form?.productType === QUALIFICATION_PRODUCT_TYPE;

/**
 * Joins two lists: the upload records tie a media uuid to a file on the phone, and the form's
 * fields tie a field uuid to its media. The result goes from field uuid to file, which is the key
 * `mediaOf` looks up when it builds a record.
 */
function localUrisOf(payload: SmartFormsProductSubmission): Record<string, string> {
  const records = payload.mediaUploadRecords?.[payload.mainFormToSubmit.uuid] ?? [];
  // Records without a local file are left out, so a lookup gives either a usable path or
  // undefined.
  const byMedia = new Map(records.filter((record) => record.localUri).map((record) => [record.mediaUuid, record.localUri]));
  const uris: Record<string, string> = {};
  for (const field of payload.mainFormToSubmit.fields) {
    if (field.type !== SmartFormFieldType.Media) continue;
    const items = ((field.input?.value as { mediaItems?: { uuid: string }[] } | undefined)?.mediaItems ?? []) as { uuid: string }[];
    // The first item that has a local file is taken, which need not be the first item. If a field
    // holds photos a and b and just b has a file here, the field gets b's path.
    const local = items.map((item) => byMedia.get(item.uuid)).find((uri) => uri);
    // A field with no local file gets no key, so merging the result does not blank out a path kept
    // earlier.
    if (local) uris[field.definition.common.uuid] = local;
  }
  return uris;
}

function submit(state: QualificationState, action: AnyAction): QualificationState | LoopValue<QualificationState> {
  const payload = action.payload as SmartFormsProductSubmission;
  const { mainFormToSubmit, orgId, polymorphicUserId } = payload;
  // Without the organisation or the user the write can't be addressed. The error action is raised,
  // nothing is queued and the form is not reported as submitted, so the page is not closed.
  if (typeof orgId !== 'number' || !polymorphicUserId) {
    return withActions(state, globalSmartFormsBrokenInvariantError({ site: 'qualification-product-submission', reasonCode: 'metadata-not-found', message: 'orgId or polymorphic user not found', currentFormSubmissionUuid: mainFormToSubmit?.uuid }));
  }
  // Taken once from the action and used for both the write and its media, so the two carry the
  // same time.
  const submittedAtMs = deviceTimeOf(action);
  const variables = smartFormSubmissionWriteVariables(mainFormToSubmit, orgId, polymorphicUserId, submittedAtMs);
  // A qualification goes to review: it is in progress until the organisation approves it.
  variables.input.status = 'inProgress';
  // The write goes through the pending actions queue instead of being sent from here. Naming the
  // records query in `resubscribeToQueries` ties the write to it, as the new state of the record
  // comes from that query's answer.
  const write = globalEnqueuePendingAction({
    queueId: SMART_FORMS_QUEUE_ID as never,
    triggeringSourceAction: action,
    mutation: { mutation: OxbyGlobalSmartFormsUpdateFormSubmission.name, uuid: newSmartFormUuid(), variables, resubscribeToQueries: [OxbyDriverQualificationRecords.name] },
  });
  // Only the upload records of the main form are handed on, and the list is undefined when the
  // payload has none for it.
  const media = queueSubmissionMedia(mainFormToSubmit, payload.mediaUploadRecords?.[mainFormToSubmit.uuid], orgId, polymorphicUserId, submittedAtMs);
  // New paths win over older ones under the same field uuid, so a resubmitted photo replaces the
  // earlier one. Entries of other fields stay.
  const next = { ...state, formFieldUuidtoLocalUri: { ...state.formFieldUuidtoLocalUri, ...localUrisOf(payload) } };
  // The order given is the write, its media, then the submitted action. That last action comes
  // back to this reducer and closes the update page.
  return withActions(next, write, ...media, globalSmartFormsSubmissionSubmitted({ submittedForm: mainFormToSubmit }));
}

/**
 * The checks run from top to bottom and the first match returns. Where something must follow, the
 * new state is returned together with the actions to dispatch. Opening a form takes two rounds:
 * the start action asks the forms engine to load or create it, and the engine's answering action
 * then leads to the update page. An action that concerns nothing here returns the same state
 * object.
 */
export function qualificationsReducer(state: QualificationState = initialQualificationState, action: AnyAction): QualificationState | LoopValue<QualificationState> {
  if (globalResetStateOnSignout.guard(action)) return initialQualificationState;
  if (globalLoaded.guard(action)) return loaded(state, action.payload);
  if (guardSubscribedUpdateAction(OxbyDriverQualificationRecords, action)) return takeRecords(state, action.payload.result);
  if (driverQualificationAddSelectedAsset.guard(action)) {
    const asset = action.payload?.asset;
    // A vehicle already chosen returns the same state object. A repeated id would give the query
    // the same vehicle twice.
    if (!asset || typeof asset.id !== 'number' || state.selectedAssets.some((selected) => selected.id === asset.id)) return state;
    return { ...state, selectedAssets: [...state.selectedAssets, asset] };
  }
  if (driverQualificationRemoveSelectedAsset.guard(action)) {
    const kept = state.selectedAssets.filter((asset) => asset.id !== action.payload?.assetId);
    // When the id was not among the choices the old object is returned, so nothing that depends on
    // the slice is computed again.
    return kept.length === state.selectedAssets.length ? state : { ...state, selectedAssets: kept };
  }
  if (action.type === driverStartQualificationCreateUpdateForm.acType) {
    const payload = action.payload as StartPayload;
    // The owner is recorded before it is known whether a form can be opened, so it is also set
    // when the start ends in the error action.
    const next = { ...state, currentOwnerEntity: payload.ownerEntity };
    // A draft is loaded by uuid alone, as its content is already in the forms state. A new or
    // reopened submission is passed whole.
    if (payload.existingDraftUuid) return withActions(next, globalSmartFormsLoadDraftSubmission({ currentFormSubmissionUuid: payload.existingDraftUuid }));
    if (payload.form) return withActions(next, globalSmartFormsCreateNewFormSubmission({ newForm: payload.form, polymorphicUserId: payload.polymorphicUserId }));
    return withActions(next, globalSmartFormsBrokenInvariantError({ site: 'qualification-start', reasonCode: 'template-not-found', message: 'qualification template or record not found', currentFormSubmissionUuid: payload.submissionUuid }));
  }
  // The qualification product opens its drafts on the update page and closes it once sent.
  if (globalSmartFormsNewSubmissionCreated.guard(action) && isQualification(action.payload.newForm)) {
    return withActions(state, navigateToDriverQualificationUpdatePage({ submissionUuid: action.payload.newForm.uuid }));
  }
  // A loaded draft reaches the same page as a new submission, but through its own action. The
  // product check keeps drafts of other products from opening the qualification page.
  if (globalSmartFormsDraftSubmissionLoaded.guard(action) && isQualification(action.payload.selectedForm)) {
    return withActions(state, navigateToDriverQualificationUpdatePage({ submissionUuid: action.payload.selectedForm.uuid }));
  }
  // The guard is given the product type, so submissions of other products pass by and are left to
  // their own reducers.
  if (guardGlobalSmartFormsTriggerProductSubmissionMutations(action, QUALIFICATION_PRODUCT_TYPE)) return submit(state, action);
  // Runs in answer to the last action that `submit` returns. Closing here rather than in `submit`
  // leaves the page open when the submission was refused for a missing organisation or user.
  if (globalSmartFormsSubmissionSubmitted.guard(action) && isQualification(action.payload.submittedForm)) return withActions(state, globalPopNavigation());
  return state;
}

export const qualificationReducers = { [DRIVER_QUALIFICATIONS_SLICE_KEY]: qualificationsReducer };
export const defaultQualificationReduxState = { [DRIVER_QUALIFICATIONS_SLICE_KEY]: initialQualificationState };
export const mockQualificationReduxState = { [DRIVER_QUALIFICATIONS_SLICE_KEY]: mockQualificationState };

export const driverQualificationsStore = {
  type: DRIVER_QUALIFICATIONS_SLICE_KEY,
  reducer: qualificationsReducer,
  initialState: initialQualificationState,
  mock: mockQualificationState,
};

/** What a restart keeps of the slice. */
export function driverQualificationsForStorage(state: QualificationState | undefined): unknown {
  if (!state) return undefined;
  // The templates, submissions and available vehicles are left out because `loaded` derives them
  // from `recordsResult`. The owner last opened is not kept, so after a restart the viewed owner
  // falls back to the driver unless the route names one. A field added here also has to be read
  // back in `loaded`.
  return { recordsResult: state.recordsResult, selectedAssets: state.selectedAssets, formFieldUuidtoLocalUri: state.formFieldUuidtoLocalUri };
}
