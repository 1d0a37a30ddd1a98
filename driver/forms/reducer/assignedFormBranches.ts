// The forms assigned at a route stop or at none: opening one to fill it, and showing a new status
// of a stop's form at once.
import type { AnyAction } from '@/core/store/action';
import type { ActionMocks } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalSmartFormsAssignedFormOptimisticUpdate, globalSmartFormsDraftSubmissionLoaded, globalSmartFormsLoadAssignedForm } from '../actions/globalSmartFormsActions';
import { initialSmartFormValidation } from '../model/smartFormConstants';
import { SmartFormFieldType, SmartFormMediaUploadState, smartFormMediaTypeOfContentType } from '../model/smartFormEnums';
import type { SmartFormMediaUploadRecord, SmartFormSubmission } from '../model/smartFormTypes';
import type { GlobalSmartFormsState } from '../state/globalSmartFormsState';
import { smartFormsErrorPair, deviceTimeOf } from './smartFormsReducerFrame';

type Result = ReducerResult<GlobalSmartFormsState>;
type Payload<C> = C extends { mocks: ActionMocks<infer P> } ? P : never;


// Media the server already stores, as records that need no upload.
function storedMediaRecords(form: SmartFormSubmission): SmartFormMediaUploadRecord[] {
  const records: SmartFormMediaUploadRecord[] = [];
  for (const field of form.fields) {
    if (!field.input) continue;
    const items = [
      ...(field.type === SmartFormFieldType.Media ? (field.input.value?.mediaItems ?? []) : []),
      ...(field.type === SmartFormFieldType.Signature && field.input.value?.mediaItem ? [field.input.value.mediaItem] : []),
      ...(field.input.common?.mediaAttachments ?? []),
    ];
    for (const item of items) {
      if (!item?.uuid || records.some((record) => record.mediaUuid === item.uuid)) continue;
      records.push({ mediaUuid: item.uuid, localUri: '', remoteUri: item.mediaDetails?.url ?? '', mediaType: smartFormMediaTypeOfContentType(item.mediaDetails?.contentType) ?? '', state: SmartFormMediaUploadState.UPLOADED });
    }
  }
  return records;
}

/**
 * Opening an assigned form: it becomes the user's draft (or the draft made from it before is
 * reopened) and the one being edited. Its media stay on the server: with the flag they are shown
 * as stored records; without it a reassigned form starts with no media records of its own.
 */
export function loadAssignedForm(state: GlobalSmartFormsState, action: AnyAction): Result {
  const p = action.payload as Payload<typeof globalSmartFormsLoadAssignedForm>;
  const site = 'load-assigned-form';
  if (!p.polymorphicUserId) return withActions(state, ...smartFormsErrorPair(site, 'user-not-found', 'polymorphic user not found'));
  const drafts = state.drafts.draftFormsByPolymorphicUserId[p.polymorphicUserId] ?? [];
  const existing = drafts.find((draft) => draft.uuid === p.assignedFormSubmissionUuid);
  let next = state;
  let selectedForm = existing;
  if (!selectedForm) {
    const atStop = typeof p.dispatchJobId === 'number';
    const candidates = atStop ? state.assignedFormSubmissionsByDispatchJobId[String(p.dispatchJobId)] : state.assignedFormSubmissionsWithoutDispatchJob;
    const assigned = (candidates ?? []).find((form) => form.uuid === p.assignedFormSubmissionUuid);
    if (!assigned) return withActions(state, ...smartFormsErrorPair(site, 'form-not-found', 'assigned form not found', { currentFormSubmissionUuid: p.assignedFormSubmissionUuid, polymorphicUserId: p.polymorphicUserId }));
    const startedAtMs = deviceTimeOf(action);
    selectedForm = { ...assigned, ...(atStop ? { assignedToDispatchJobId: p.dispatchJobId } : {}), modifiedAtMs: startedAtMs, clientStartedFormSubmissionAtMs: startedAtMs };
    next = { ...next, drafts: { draftFormsByPolymorphicUserId: { ...next.drafts.draftFormsByPolymorphicUserId, [p.polymorphicUserId]: [...drafts, selectedForm] } } };
    if (p.hasFormsRenderMediaOnReassignment) {
      next = { ...next, mediaUploadState: { mediaUploadRecords: { ...next.mediaUploadState.mediaUploadRecords, [selectedForm.uuid]: storedMediaRecords(selectedForm) } } };
    }
  }
  next = { ...next, currentSubmissionState: { currentPolymorphicUserId: p.polymorphicUserId, currentFormSubmissionUuid: selectedForm.uuid, currentFormValidation: initialSmartFormValidation } };
  return withActions(next, globalSmartFormsDraftSubmissionLoaded({ selectedForm }));
}

/** A new status (a skipped task's "archived") shown before the server confirms it. */
export function assignedFormOptimisticUpdate(state: GlobalSmartFormsState, action: AnyAction): GlobalSmartFormsState {
  const { dispatchJobId, formSubmissionUuid, status } = action.payload as Payload<typeof globalSmartFormsAssignedFormOptimisticUpdate>;
  const key = String(dispatchJobId);
  const forms = state.assignedFormSubmissionsByDispatchJobId[key];
  const index = Array.isArray(forms) ? forms.findIndex((form) => form.uuid === formSubmissionUuid) : -1;
  if (index < 0) return state;
  const updated = [...forms!];
  updated[index] = { ...updated[index]!, status };
  return { ...state, assignedFormSubmissionsByDispatchJobId: { ...state.assignedFormSubmissionsByDispatchJobId, [key]: updated } };
}
