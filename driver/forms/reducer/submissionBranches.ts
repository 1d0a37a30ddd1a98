// Validating and submitting a draft: the same for every product. A valid draft is sanitised and
// handed to its product with the issues raised from its questions, and leaves the user's drafts.
import type { AnyAction } from '@/core/store/action';
import type { ActionMocks } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import {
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
 * never sent on their own), and it and they leave the user's drafts.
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
  const relatedSubmissions = currentForm!.fields.flatMap((field: SmartFormSubmission['fields'][number]) =>
    getRelatedSmartFormSubmissions({ submissionUuid: currentForm!.uuid, fieldUuid: field.definition.common.uuid }, userDrafts, SmartFormRelationshipType.CREATED).filter((draft) => draft.productType === ISSUE_PRODUCT_TYPE),
  );
  const leaving = new Set([currentForm!.uuid, ...relatedSubmissions.map((draft) => draft.uuid)]);
  const next: GlobalSmartFormsState = {
    ...state,
    drafts: { draftFormsByPolymorphicUserId: { ...state.drafts.draftFormsByPolymorphicUserId, [p.polymorphicUserId!]: userDrafts!.filter((draft) => !leaving.has(draft.uuid)) } },
    currentSubmissionState: { ...state.currentSubmissionState, currentFormValidation: initialSmartFormValidation },
  };
  const mediaUploadRecords = Object.fromEntries([...leaving].map((uuid) => [uuid, state.mediaUploadState.mediaUploadRecords[uuid] ?? []]));
  const handOver: SmartFormsProductSubmission = { mainFormToSubmit: result.sanitizedForm, orgId: p.orgId, polymorphicUserId: p.polymorphicUserId, relatedSubmissions, mediaUploadRecords };
  return withActions(next, globalSmartFormsTriggerProductSubmissionMutations(handOver as never));
}
