// Validating and submitting a draft: the same for every product. A valid draft is sanitised and
// handed to its product with the issues raised from its questions, and leaves the user's drafts.
import type { AnyAction } from '@/core/store/action';
import type { ActionMocks } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { queueSubmissionMedia } from '../product/smartFormSubmissionMedia';
import { OxbyGlobalSmartFormsUpdateFormSubmission } from '../state/globalSmartFormsOperations';
import {
  globalSmartFormsSubmissionSubmitted,
  globalSmartFormsSubmissionValidated,
  globalSmartFormsSubmitFormSubmission,
  globalSmartFormsTriggerProductSubmissionMutations,
  globalSmartFormsValidateSubmission,
} from '../actions/globalSmartFormsActions';
import { getRelatedSmartFormSubmissions } from '../conversion/serverSubmissions';
import { initialSmartFormValidation } from '../model/smartFormConstants';
import { ISSUE_PRODUCT_TYPE, SmartFormRelationshipType, SmartFormValidationState } from '../model/smartFormEnums';
import type { SmartFormMediaUploadRecord, SmartFormSubmission } from '../model/smartFormTypes';
import type { GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { getFormsProductSubmissionErrorStateAndActions, validateSubmissionHasNoErrors } from '../validation/validateSmartFormSubmission';
import { validateDraftExists } from './smartFormsReducerFrame';

type Result = ReducerResult<GlobalSmartFormsState>;
type Payload<C> = C extends { mocks: ActionMocks<infer P> } ? P : never;

/** What a product receives: the sanitised draft, who sends it, and the issues raised from it. */
export interface SmartFormsProductSubmission {
  mainFormToSubmit: SmartFormSubmission;
  orgId?: number | null;
  polymorphicUserId?: string | null;
  relatedSubmissions?: SmartFormSubmission[];
  /** The upload records of the form and of each related one, by submission uuid. */
  mediaUploadRecords?: Record<string, SmartFormMediaUploadRecord[]>;
}

const withValidation = (state: GlobalSmartFormsState, currentFormValidation: GlobalSmartFormsState['currentSubmissionState']['currentFormValidation']): GlobalSmartFormsState => ({
  ...state,
  currentSubmissionState: { ...state.currentSubmissionState, currentFormValidation },
});

interface Validated {
  errorActions: ReturnType<typeof validateDraftExists>['errorActions'];
  userDrafts?: SmartFormSubmission[];
  currentForm?: SmartFormSubmission;
  result?: ReturnType<typeof validateSubmissionHasNoErrors>;
}

function validated(state: GlobalSmartFormsState, action: AnyAction, site: string): Validated {
  const p = action.payload as Payload<typeof globalSmartFormsValidateSubmission>;
  const found = validateDraftExists({ polymorphicUserId: p.polymorphicUserId, draftsByPolymorphicUserId: state.drafts.draftFormsByPolymorphicUserId, currentFormSubmissionUuid: p.currentFormSubmissionUuid, brokenInvariantSite: site });
  if (found.errorActions.length) return { errorActions: found.errorActions };
  const result = validateSubmissionHasNoErrors({
    shouldSanitizeForm: true,
    formSubmission: found.currentForm!,
    currentUserDrafts: found.userDrafts,
    existingIssuesForCurrentAsset: p.existingIssuesForCurrentAsset as never,
  });
  return { ...found, result };
}

export function validateSubmission(state: GlobalSmartFormsState, action: AnyAction): Result {
  const found = validated(state, action, 'form-submission');
  if (!found.result) return withActions(state, ...found.errorActions);
  const { result, currentForm } = found;
  if (result.validationErrors.length > 0 || !result.sanitizedForm) {
    const { validationErrorState, errorActions } = getFormsProductSubmissionErrorStateAndActions({ ...result, currentForm: currentForm! });
    // The result is always announced: the issue sheet waits for it.
    const announced = errorActions.some((a) => globalSmartFormsSubmissionValidated.guard(a as AnyAction))
      ? errorActions
      : [...errorActions, globalSmartFormsSubmissionValidated({ validatedForm: currentForm!, validationResult: validationErrorState })];
    return withActions(withValidation(state, validationErrorState), ...announced);
  }
  const valid = { state: SmartFormValidationState.VALID, errors: [] };
  return withActions(withValidation(state, valid), globalSmartFormsSubmissionValidated({ validatedForm: currentForm!, validationResult: valid }));
}

/**
 * Steps 2 to 4 of the road: a draft with errors stays, shows them and sends nothing; a valid one
 * goes to its product sanitised, together with the issues raised from its questions (they are
 * never sent on their own). The drafts stay in the user's list until the product announces them
 * sent, after it queued their writes: an app killed at any step in between finds the form again,
 * as a draft or as a queued write, never neither.
 */
export function submitSubmission(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsSubmitFormSubmission>;
  const found = validated(state, action, 'form-submission');
  if (!found.result) return withActions(state, ...found.errorActions);
  const { result, currentForm, userDrafts } = found;
  if (result.validationErrors.length > 0 || !result.sanitizedForm) {
    const { validationErrorState, errorActions } = getFormsProductSubmissionErrorStateAndActions({ ...result, currentForm: currentForm! });
    return withActions(withValidation(state, validationErrorState), ...errorActions);
  }
  const relatedSubmissions = issuesRaisedFrom(currentForm!, userDrafts!);
  const leaving = new Set([currentForm!.uuid, ...relatedSubmissions.map((draft) => draft.uuid)]);
  const next: GlobalSmartFormsState = { ...state, currentSubmissionState: { ...state.currentSubmissionState, currentFormValidation: initialSmartFormValidation } };
  const mediaUploadRecords = Object.fromEntries([...leaving].map((uuid) => [uuid, state.mediaUploadState.mediaUploadRecords[uuid] ?? []]));
  const handOver: SmartFormsProductSubmission = { mainFormToSubmit: result.sanitizedForm, orgId: p.orgId, polymorphicUserId: p.polymorphicUserId, relatedSubmissions, mediaUploadRecords };
  return withActions(next, globalSmartFormsTriggerProductSubmissionMutations(handOver as never));
}

/** The issues raised from a form's questions, which travel with it. */
function issuesRaisedFrom(form: SmartFormSubmission, drafts: readonly SmartFormSubmission[]): SmartFormSubmission[] {
  return form.fields.flatMap((field) =>
    getRelatedSmartFormSubmissions({ submissionUuid: form.uuid, fieldUuid: field.definition.common.uuid }, drafts, SmartFormRelationshipType.CREATED).filter((draft) => draft.productType === ISSUE_PRODUCT_TYPE),
  );
}

/** A sent form, and the issues raised from it, leave their user's drafts once the product queued them. */
export function submissionSent(state: GlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  const { submittedForm } = action.payload as Payload<typeof globalSmartFormsSubmissionSubmitted>;
  for (const [userId, drafts] of Object.entries(state.drafts.draftFormsByPolymorphicUserId)) {
    if (!Array.isArray(drafts) || !drafts.some((draft) => draft?.uuid === submittedForm?.uuid)) continue;
    const leaving = new Set([submittedForm.uuid, ...issuesRaisedFrom(submittedForm, drafts).map((draft) => draft.uuid)]);
    return { ...state, drafts: { draftFormsByPolymorphicUserId: { ...state.drafts.draftFormsByPolymorphicUserId, [userId]: drafts.filter((draft) => !leaving.has(draft?.uuid)) } } };
  }
  return state;
}

type StoredWrite = { mutation?: { mutation?: string; variables?: { input?: { formSubmissionUuid?: unknown; orgId?: unknown; polymorphicUserId?: unknown; status?: unknown } } } };

/**
 * Read back after a restart: a draft whose write waits on the stored forms queue was sent, and
 * the app stopped before it left the list. It leaves now, and its media not yet queued for upload
 * are queued, so neither the form nor a photo is lost and nothing is sent twice.
 */
export function settleSentDraftsOnLoad(state: GlobalSmartFormsState, storedPendingActions: unknown): ReducerResult<GlobalSmartFormsState> {
  const queue = (storedPendingActions as { queues?: Record<string, { queue?: StoredWrite[]; recentlySucceededActions?: StoredWrite[] }> } | null | undefined)?.queues?.globalSmartForms;
  const writes = [...(Array.isArray(queue?.queue) ? queue!.queue : []), ...(Array.isArray(queue?.recentlySucceededActions) ? queue!.recentlySucceededActions : [])];
  const sent = new Map<string, { orgId: number; polymorphicUserId: string }>();
  for (const write of writes) {
    const input = write?.mutation?.variables?.input;
    if (write?.mutation?.mutation !== OxbyGlobalSmartFormsUpdateFormSubmission.name || typeof input?.formSubmissionUuid !== 'string' || typeof input.orgId !== 'number' || typeof input.polymorphicUserId !== 'string') continue;
    sent.set(input.formSubmissionUuid, { orgId: input.orgId, polymorphicUserId: input.polymorphicUserId });
  }
  if (sent.size === 0) return state;
  let draftFormsByPolymorphicUserId = state.drafts.draftFormsByPolymorphicUserId;
  const uploads = [];
  for (const [userId, drafts] of Object.entries(draftFormsByPolymorphicUserId)) {
    if (!Array.isArray(drafts) || !drafts.some((draft) => sent.has(draft?.uuid))) continue;
    for (const draft of drafts) {
      const write = sent.get(draft?.uuid);
      if (write) uploads.push(...queueSubmissionMedia(draft, state.mediaUploadState.mediaUploadRecords[draft.uuid], write.orgId, write.polymorphicUserId, draft.modifiedAtMs));
    }
    draftFormsByPolymorphicUserId = { ...draftFormsByPolymorphicUserId, [userId]: drafts.filter((draft) => !sent.has(draft?.uuid)) };
  }
  if (draftFormsByPolymorphicUserId === state.drafts.draftFormsByPolymorphicUserId) return state;
  const next = { ...state, drafts: { draftFormsByPolymorphicUserId } };
  return uploads.length ? withActions(next, ...uploads) : next;
}
