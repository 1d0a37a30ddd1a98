// The one issue being raised, followed from its creation through validation to submission. The
// draft itself lives in the forms engine; this slice only steers it: a valid issue raised on its
// own is asked to be submitted, one raised from a form's question stays with that form.
//
// Not persisted: after a restart no sheet is open, so no issue is current. The draft that sheet
// was filling stays among the driver's drafts (the engine keeps every draft), and the next sheet
// starts a new issue rather than resuming a half-filled one the driver can no longer see.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import {
  globalSmartFormsBrokenInvariantError,
  globalSmartFormsNewSubmissionCreated,
  globalSmartFormsSubmissionCancelled,
  globalSmartFormsSubmissionSubmitted,
  globalSmartFormsSubmissionValidated,
  globalSmartFormsSubmitFormSubmission,
  guardGlobalSmartFormsStateUpdatedAction,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { getMediaTypeFromSmartFormMediaType } from '@/driver/forms/conversion/mediaUuids';
import { unableToSubmitFormAlertAction } from '@/driver/forms/logic/smartFormAlerts';
import { ISSUE_PRODUCT_TYPE, SmartFormMediaTypeStringToEnum, SmartFormRelationshipType, SmartFormValidationState } from '@/driver/forms/model/smartFormEnums';
import { isMediaField } from '@/driver/forms/model/smartFormFieldTests';
import type { SmartFormField, SmartFormMediaItem, SmartFormMediaUploadRecord, SmartFormSubmission, SmartFormSubmissionReadonly, SmartFormValidationError } from '@/driver/forms/model/smartFormTypes';
import { selectGlobalSmartFormDraftsForCurrentPolymorphicUser, selectGlobalSmartFormsMediaUploadState } from '@/driver/forms/state/globalSmartFormsSelectors';
import { IssueFieldKeys, IssueSubmissionType } from './issueVocabulary';

export interface GlobalIssuesValidationState {
  state: SmartFormValidationState;
  errors?: SmartFormValidationError[];
}
export interface GlobalIssuesCurrentIssue {
  formSubmissionUuid: string;
  validationState: GlobalIssuesValidationState;
  submissionType: IssueSubmissionType;
}
export interface GlobalIssuesState {
  currentIssueState?: GlobalIssuesCurrentIssue;
}

export const initialGlobalIssuesState: GlobalIssuesState = Object.freeze({ currentIssueState: undefined });
export const mockGlobalIssuesState: GlobalIssuesState = Object.freeze({
  currentIssueState: { formSubmissionUuid: '00000000-0000-4000-8000-000000000901', validationState: { state: SmartFormValidationState.UNVALIDATED }, submissionType: IssueSubmissionType.STANDALONE },
});

const ISSUE_TYPES = [ISSUE_PRODUCT_TYPE];
const cleared = (state: GlobalIssuesState): GlobalIssuesState => (state.currentIssueState ? { ...state, currentIssueState: undefined } : state);

export function globalIssuesReducer(state: GlobalIssuesState = initialGlobalIssuesState, action: AnyAction): ReducerResult<GlobalIssuesState> {
  if (globalResetStateOnSignout.guard(action)) return initialGlobalIssuesState;

  if (guardGlobalSmartFormsStateUpdatedAction(action, globalSmartFormsNewSubmissionCreated, ISSUE_TYPES)) {
    const newForm = (action.payload as { newForm: SmartFormSubmission }).newForm;
    const fromField = (newForm.formRelationships ?? []).some((relationship) => relationship?.type === SmartFormRelationshipType.CREATED_BY);
    return {
      ...state,
      currentIssueState: {
        formSubmissionUuid: newForm.uuid,
        validationState: { state: SmartFormValidationState.UNVALIDATED },
        submissionType: fromField ? IssueSubmissionType.WITH_SOURCE_SUBMISSION : IssueSubmissionType.STANDALONE,
      },
    };
  }

  // Once an issue is current only its own draft's news count: a late report about an earlier
  // issue must not clear or submit the one the driver is filling now.
  const current = state.currentIssueState;
  const ofCurrent = (creator: Parameters<typeof guardGlobalSmartFormsStateUpdatedAction>[1]) =>
    guardGlobalSmartFormsStateUpdatedAction(action, creator, ISSUE_TYPES, current?.formSubmissionUuid);

  if (ofCurrent(globalSmartFormsSubmissionCancelled)) return cleared(state);

  if (ofCurrent(globalSmartFormsSubmissionValidated)) {
    const { validatedForm, validationResult } = action.payload as { validatedForm: SmartFormSubmission; validationResult: GlobalIssuesValidationState };
    if (validationResult?.state === SmartFormValidationState.INVALID) {
      const next = current ? { ...state, currentIssueState: { ...current, validationState: validationResult } } : state;
      const internal = (validationResult.errors ?? []).filter((error) => error?.type === 'internal');
      if (internal.length === 0) return next;
      return withActions(
        next,
        globalSmartFormsBrokenInvariantError({
          site: 'form-submission',
          reasonCode: 'internal-field-validation-error',
          message: 'internal field validation error on issue',
          messages: internal.map((error) => error.message).join(', '),
        }),
        unableToSubmitFormAlertAction(),
      );
    }
    if (validationResult?.state === SmartFormValidationState.VALID && current) {
      if (current.submissionType === IssueSubmissionType.WITH_SOURCE_SUBMISSION) return cleared(state);
      return withActions({ ...state, currentIssueState: { ...current, validationState: validationResult } }, globalSmartFormsSubmitFormSubmission({ currentFormSubmissionUuid: validatedForm.uuid }));
    }
    return state;
  }

  if (ofCurrent(globalSmartFormsSubmissionSubmitted)) return cleared(state);
  return state;
}

// ----- selectors -----

type State = any;
const EMPTY: readonly never[] = Object.freeze([]);

export const selectGlobalIssues = (state: State): GlobalIssuesState => state?.globalIssues ?? initialGlobalIssuesState;
export const selectGlobalIssuesCurrentIssueFormSubmissionUuid = createSelector([selectGlobalIssues], (slice): string => slice.currentIssueState?.formSubmissionUuid ?? '');
export const selectGlobalIssuesCurrentIssueValidationState = createSelector([selectGlobalIssues], (slice) => slice.currentIssueState?.validationState);
export const selectGlobalIssuesCurrentIssueFormSubmission = createSelector(
  [selectGlobalSmartFormDraftsForCurrentPolymorphicUser, selectGlobalIssuesCurrentIssueFormSubmissionUuid],
  (drafts, uuid): SmartFormSubmission | undefined => (uuid ? (drafts ?? []).find((draft) => draft?.uuid === uuid) : undefined),
);

/** The first field keyed so, whatever its type. */
export function findIssueFieldByKey(submission: Pick<SmartFormSubmission, 'fields'> | null | undefined, key: string): SmartFormField | undefined {
  return (submission?.fields ?? []).find((field) => field?.definition?.common?.key === key);
}
const fieldSelector = (key: string) => createSelector([selectGlobalIssuesCurrentIssueFormSubmission], (form): SmartFormField | undefined => findIssueFieldByKey(form, key));
export const selectGlobalIssuesCurrentIssueTitleField = fieldSelector(IssueFieldKeys.title);
export const selectGlobalIssuesCurrentIssueStatusField = fieldSelector(IssueFieldKeys.status);
export const selectGlobalIssuesCurrentIssuePrimaryAssetField = fieldSelector(IssueFieldKeys.asset);
export const selectGlobalIssuesCurrentIssueMediaField = fieldSelector(IssueFieldKeys.media);

const mediaItemsOf = (field: SmartFormField | undefined): SmartFormMediaItem[] => ((field?.input as { value?: { mediaItems?: SmartFormMediaItem[] } } | undefined)?.value?.mediaItems ?? []);

export const selectGlobalIssuesCurrentIssueMediaUploads = createSelector(
  [selectGlobalIssuesCurrentIssueFormSubmission, selectGlobalIssuesCurrentIssueMediaField, selectGlobalSmartFormsMediaUploadState],
  (form, mediaField, uploadState): SmartFormMediaUploadRecord[] => {
    if (!form) return EMPTY as never;
    const uuids = new Set(mediaItemsOf(mediaField).map((item) => item?.uuid));
    if (uuids.size === 0) return EMPTY as never;
    const records = uploadState?.mediaUploadRecords?.[form.uuid] ?? [];
    return records.filter((record) => uuids.has(record?.mediaUuid));
  },
);

export interface GlobalIssueMediaListEntry {
  uri: string;
  type: 'IMAGE' | 'VIDEO' | 'DOCUMENT';
}

/** The media of an existing issue as the media viewer takes them. */
export function getMediaListForIssueMediaField(submission: Pick<SmartFormSubmission | SmartFormSubmissionReadonly, 'fields'> | null | undefined): GlobalIssueMediaListEntry[] {
  if (!submission) return [];
  const field = (submission.fields ?? []).find((candidate) => candidate?.definition?.common?.key === IssueFieldKeys.media && isMediaField(candidate));
  return mediaItemsOf(field).map(mediaViewerEntryOf);
}

/** One stored media item as the media viewer takes it. */
export function mediaViewerEntryOf(item: SmartFormMediaItem | null | undefined): GlobalIssueMediaListEntry {
  const contentType = item?.mediaDetails?.contentType ?? '';
  const kind = getMediaTypeFromSmartFormMediaType(Object.prototype.hasOwnProperty.call(SmartFormMediaTypeStringToEnum, contentType) ? SmartFormMediaTypeStringToEnum[contentType] : undefined);
  // A content type no viewer plays is shown as a document rather than dropped.
  return { uri: item?.mediaDetails?.url ?? '', type: kind ?? 'DOCUMENT' };
}
