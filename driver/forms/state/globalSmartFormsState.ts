// The forms engine's one slice: templates, each user's drafts, the draft being edited with its
// open table row, validation and scroll target, media upload records and automatic fills per
// draft, template translations, the forms assigned to each route stop and the stored copies of
// each user's submitted forms and issues.
//
// The engine's branches read the drafts map, the current submission, the upload records and the
// auto-fill map without testing that they exist, so every state this slice takes (initial, read
// back from storage, reset) holds each of them, in its empty form when there is nothing.
import type { AnyAction } from '@/core/store/action';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { initialSmartFormValidation } from '@/driver/forms/model/smartFormConstants';
import type {
  PolymorphicUserId,
  SmartFormAutoFillFormFieldsAction,
  SmartFormMediaUploadRecord,
  SmartFormSubmission,
  SmartFormSubmissionReadonly,
  SmartFormTableRow,
  SmartFormTemplate,
  SmartFormValidation,
} from '@/driver/forms/model/smartFormTypes';
import { makeSmartFormsExampleState } from './globalSmartFormsExamples';

/** An issue already raised for an asset of the draft being edited. */
export interface GlobalSmartFormsExistingIssue {
  uuid: string;
  status: string;
  [member: string]: unknown;
}

/** One automatic fill of a draft, by the auto-fill action that runs it. */
export interface GlobalSmartFormsActiveAutoFill {
  action?: SmartFormAutoFillFormFieldsAction;
  state?: 'pending' | 'succeeded' | 'failed';
  /** Media that must reach the server before an AI fill can be asked for. */
  pendingMediaUploadMediaUuids?: string[];
  filledFieldCount?: number;
  /** Who asked, and from which field: what resuming the fill once its media are stored needs. */
  orgId?: number;
  polymorphicUserId?: PolymorphicUserId;
  fieldUuid?: string;
  /** "" while the fill waits for its media. */
  operationId: string;
  /** The source fields whose fill is under way or done. */
  sourceFieldUuids: string[];
  isPending: boolean;
  /** The fields the fill wrote. */
  autoFilledFieldUuids: string[];
  error?: string | null;
  [member: string]: unknown;
}

export interface GlobalSmartFormsCurrentSubmissionState {
  /** The user whose draft is open; a draft opened by another user is not current for this one. */
  currentPolymorphicUserId?: PolymorphicUserId | null;
  /** The draft being edited. */
  currentFormSubmissionUuid?: string;
  currentFormValidation: SmartFormValidation;
  currentTableUuid?: string;
  /** Equal to the number of rows while a new row is being added. */
  currentTableRowIdx?: number;
  currentTableRowDraft?: SmartFormTableRow;
  scrollToFieldUuid?: string;
  /** Absent until loaded. */
  existingIssuesForCurrentFormSubmissionAssets?: GlobalSmartFormsExistingIssue[];
}

/** Three levels of keys (template revision, language, text key) down to translated texts. */
export type GlobalSmartFormsTranslations = Record<string, Record<string, Record<string, string>>>;

export interface GlobalSmartFormsState {
  formTemplates: SmartFormTemplate[];
  drafts: { draftFormsByPolymorphicUserId: Record<PolymorphicUserId, SmartFormSubmission[]> };
  currentSubmissionState: GlobalSmartFormsCurrentSubmissionState;
  mediaUploadState: { mediaUploadRecords: Record<string, SmartFormMediaUploadRecord[]> };
  autoFillState: { activeAutoFillActions: Record<string, Record<string, GlobalSmartFormsActiveAutoFill>> };
  formTemplateRevisionTranslations: { isFetching: boolean; translations: GlobalSmartFormsTranslations };
  /** The forms assigned at each route stop, by dispatch job id, as the download converts them. */
  assignedFormSubmissionsByDispatchJobId: Record<string, SmartFormSubmission[]>;
  /** The forms assigned to the user at no route stop (a form the approver sent back), as the download converts them. */
  assignedFormSubmissionsWithoutDispatchJob: SmartFormSubmission[];
  /** The last downloaded submitted forms of each user, read while no download is at hand. */
  existingSubmissionsByPolymorphicUserId: Record<PolymorphicUserId, SmartFormSubmissionReadonly[]>;
  /** The last downloaded issues of each user, likewise. */
  existingIssuesByPolymorphicUserId: Record<PolymorphicUserId, SmartFormSubmissionReadonly[]>;
}

export const initialGlobalSmartFormsCurrentSubmissionState: GlobalSmartFormsCurrentSubmissionState = Object.freeze({
  currentFormValidation: initialSmartFormValidation,
}) as GlobalSmartFormsCurrentSubmissionState;

export const initialGlobalSmartFormsState: GlobalSmartFormsState = Object.freeze({
  formTemplates: [],
  drafts: { draftFormsByPolymorphicUserId: {} },
  currentSubmissionState: initialGlobalSmartFormsCurrentSubmissionState,
  mediaUploadState: { mediaUploadRecords: {} },
  autoFillState: { activeAutoFillActions: {} },
  formTemplateRevisionTranslations: { isFetching: false, translations: {} },
  assignedFormSubmissionsByDispatchJobId: {},
  assignedFormSubmissionsWithoutDispatchJob: [],
  existingSubmissionsByPolymorphicUserId: {},
  existingIssuesByPolymorphicUserId: {},
}) as GlobalSmartFormsState;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordOr = <T>(value: unknown, empty: T): T => (isRecord(value) ? (value as T) : empty);
const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A state of this slice from any stored or partial value: each member the branches read is
 * there, in its empty form when the value lacks it or holds something of another kind.
 */
export function completeGlobalSmartFormsState(value: unknown): GlobalSmartFormsState {
  if (!isRecord(value)) return initialGlobalSmartFormsState;
  const initial = initialGlobalSmartFormsState;
  const current = recordOr<Partial<GlobalSmartFormsCurrentSubmissionState>>(value.currentSubmissionState, {});
  const validation = current.currentFormValidation;
  const translations = recordOr<Partial<GlobalSmartFormsState['formTemplateRevisionTranslations']>>(value.formTemplateRevisionTranslations, {});
  return {
    formTemplates: listOr<SmartFormTemplate>(value.formTemplates),
    drafts: { draftFormsByPolymorphicUserId: recordOr(recordOr<Record<string, unknown>>(value.drafts, {}).draftFormsByPolymorphicUserId, {}) },
    currentSubmissionState: {
      ...current,
      currentFormValidation: isRecord(validation) && Array.isArray(validation.errors) ? validation : initialSmartFormValidation,
    },
    mediaUploadState: { mediaUploadRecords: recordOr(recordOr<Record<string, unknown>>(value.mediaUploadState, {}).mediaUploadRecords, {}) },
    autoFillState: { activeAutoFillActions: recordOr(recordOr<Record<string, unknown>>(value.autoFillState, {}).activeAutoFillActions, {}) },
    formTemplateRevisionTranslations: {
      isFetching: translations.isFetching === true,
      translations: recordOr(translations.translations, initial.formTemplateRevisionTranslations.translations),
    },
    assignedFormSubmissionsByDispatchJobId: recordOr(value.assignedFormSubmissionsByDispatchJobId, {}),
    assignedFormSubmissionsWithoutDispatchJob: listOr<SmartFormSubmission>(value.assignedFormSubmissionsWithoutDispatchJob),
    existingSubmissionsByPolymorphicUserId: recordOr(value.existingSubmissionsByPolymorphicUserId, {}),
    existingIssuesByPolymorphicUserId: recordOr(value.existingIssuesByPolymorphicUserId, {}),
  };
}

// Drafts made before the stored state was read back are newer than their stored copies: they
// win by uuid, and the stored drafts that they are not keep their place in front of them.
function mergeDrafts(
  stored: Record<PolymorphicUserId, SmartFormSubmission[]>,
  meanwhile: Record<PolymorphicUserId, SmartFormSubmission[]>,
): Record<PolymorphicUserId, SmartFormSubmission[]> {
  const merged: Record<PolymorphicUserId, SmartFormSubmission[]> = { ...stored };
  for (const [userId, drafts] of Object.entries(meanwhile)) {
    const newer = new Set(drafts.map((draft) => draft.uuid));
    merged[userId] = [...listOr<SmartFormSubmission>(stored[userId]).filter((draft) => !newer.has(draft?.uuid)), ...drafts];
  }
  return merged;
}

// The branches that change drafts, fills and uploads belong to the engine's reducer, which
// wraps this one; here the slice only comes back whole from storage.
export function globalSmartFormsStateReducer(state: GlobalSmartFormsState = initialGlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  if (globalLoaded.guard(action)) {
    const stored = (action.payload as Record<string, unknown>).globalSmartForms;
    if (stored === undefined) return state === initialGlobalSmartFormsState ? state : completeGlobalSmartFormsState(state);
    const loaded = completeGlobalSmartFormsState(stored);
    return { ...loaded, drafts: { draftFormsByPolymorphicUserId: mergeDrafts(loaded.drafts.draftFormsByPolymorphicUserId, state.drafts.draftFormsByPolymorphicUserId) } };
  }
  return state;
}

export interface StateWithGlobalSmartForms {
  globalSmartForms: GlobalSmartFormsState;
}

export const globalSmartFormsStore = {
  type: 'globalSmartForms',
  reducer: globalSmartFormsStateReducer,
  initialState: initialGlobalSmartFormsState,
  get mock(): GlobalSmartFormsState {
    return mockGlobalSmartFormsState();
  },
};

/** A filled slice for the catalogue and the stories: one driver's drafts, an open row, uploads. */
export function mockGlobalSmartFormsState(): GlobalSmartFormsState {
  return completeGlobalSmartFormsState(makeSmartFormsExampleState());
}
