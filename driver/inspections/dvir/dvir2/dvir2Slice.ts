// The smart-form inspection report's slice (`driverDvirs2`): the walkaround photo checks of the
// reports being filled, the major primary defects, and the earlier defects marked resolved; it
// also starts the report's steps and writes a sent report.
//
// Decisions:
// - A walkaround photo (a media field keyed "walkaround_photo_…" of a report) is tracked from the
//   moment it is placed on the form and is sent for upload at once; a photo without a uuid is
//   never tracked. Each photo that uploads is checked by the server on its own; a failed upload
//   cannot be checked and says so. A photo taken off the form leaves the tracker.
// - A quality answer is placed on the photos it names of the report and field it names; an
//   empty answer places nothing, so those photos stay "checking" until another answer comes.
// - The major primary defects are those of the primary-defects download marked major, in the
//   download's order; an answer that is not a list keeps the last one.
// - A sent report is written on the forms queue like any form, with the issues raised from its
//   questions before it; each earlier defect marked resolved is written after it as its issue,
//   completed, with its answers as downloaded. A cancelled or sent report's photo checks and
//   resolutions go with it; signing out empties the slice.
import { getCmd, isLoop } from 'redux-loop';
import type { AnyAction } from '@/core/store/action';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { withActions, withSilentSideEffect, type Effect } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { loop, Cmd } from 'redux-loop';
import { driverMediaUploadComplete, driverMediaUploadFailed } from '@/device';
import {
  globalSmartFormsMediaFieldUpdate,
  globalSmartFormsSubmissionCancelled,
  globalSmartFormsSubmissionSubmitted,
  globalSmartFormsSubmitPendingMediaItemsForImmediateUpload,
  globalSmartFormsTriggerProductSubmissionMutations,
} from '@/driver/forms/actions/globalSmartFormsActions';
import { DVIR_PRODUCT_TYPE, SmartFormMediaType } from '@/driver/forms/model/smartFormEnums';
import type { SmartFormSubmission, SmartFormSubmissionReadonly } from '@/driver/forms/model/smartFormTypes';
import { initialGlobalFormsProductState, makeSmartFormsProductWriter } from '@/driver/forms/product/globalFormsProductSlice';
import { enqueueSmartFormSubmissionWrite } from '@/driver/forms/product/smartFormSubmissionWrite';
import { deviceTimeOf } from '@/driver/forms/reducer/smartFormsReducerFrame';
import type { SmartFormsProductSubmission } from '@/driver/forms/reducer/submissionBranches';
import { OxbyGlobalExistingDvirs } from '@/driver/forms/state/globalSmartFormsOperations';
import { driverBeginDvir2, driverClickDvir2HomePage } from '../dvirActions';
import { OxbyDriverDvir2PrimaryDefects } from '../dvirOperations';
import { driverDvir2SetPreviousDefectResolved, driverDvir2SetWalkaroundMediaQuality, driverDvir2SetWalkaroundMediaQualityError, driverStartDvir2Form } from './dvir2Actions';
import { driverBeginDvir2Command, driverDvir2GetWalkaroundMediaQualityCommand, driverDvir2HomeNextPageCommand, driverDvir2SubmittedCommand, driverStartDvir2FormCommand } from './dvir2Commands';
import { initialDriverDvirs2State } from './dvir2State';
import { WALKAROUND_FIELD_KEY_PREFIX, type DriverDvirs2State, type Dvir2PrimaryDefect, type Dvir2SubmissionMediaTracker, type Dvir2TrackedMediaItem } from './dvir2Types';

/**
 * A reducer branch hands back either a bare state or a state paired with effects, so a caller that
 * needs the state alone must first take it out of the loop.
 */
type Result = ReducerResult<DriverDvirs2State>;
/**
 * Two indexes over the same photos: `submissions` leads from report to field to photo list, and
 * `mediaUploads` leads from a photo's uuid back to its report and field. They have to change
 * together, because an upload report names only the photo.
 */
type Tracker = DriverDvirs2State['mediaQualityTracker'];

/**
 * Arrays and null also have typeof "object", so both are ruled out here before a payload's keys
 * are read.
 */
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Shared writer for forms of the DVIR product type. `reportSent` uses only the effect it produces
 * and keeps none of its state.
 */
const writeDvirs = makeSmartFormsProductWriter([DVIR_PRODUCT_TYPE], 'dvir2-product-submission', [OxbyGlobalExistingDvirs.name]);

/**
 * Replaces the field's whole photo list instead of adding to it, and brings the uuid index in
 * line. With p1 and p2 tracked and p2 and p3 given, p1 leaves both indexes, p2 stays and p3 joins.
 * `base` counts only when the report has no entry yet; later calls keep the organisation and
 * template revision stored first.
 */
function withTrackedItems(tracker: Tracker, submissionUuid: string, fieldUuid: string, base: Omit<Dvir2SubmissionMediaTracker, 'fields'>, items: readonly Dvir2TrackedMediaItem[]): Tracker {
  const submission = tracker.submissions[submissionUuid] ?? { ...base, fields: {} };
  const before = submission.fields[fieldUuid]?.trackedMediaItems ?? [];
  const mediaUploads = { ...tracker.mediaUploads };
  // The old uuids are removed before the new ones are added. The other way round, a photo that is
  // in both lists would lose its entry and its upload report would find no place.
  for (const item of before) delete mediaUploads[item.mediaItem.uuid];
  for (const item of items) mediaUploads[item.mediaItem.uuid] = { submissionUuid, fieldUuid };
  return {
    submissions: { ...tracker.submissions, [submissionUuid]: { ...submission, fields: { ...submission.fields, [fieldUuid]: { trackedMediaItems: items } } } },
    mediaUploads,
  };
}

/**
 * Drops the report's photo checks and its resolutions together. A report with neither gives the
 * same state object back, so cancelling some other kind of form changes nothing.
 */
function withoutSubmission(state: DriverDvirs2State, submissionUuid: string | undefined): DriverDvirs2State {
  if (!submissionUuid || (!state.mediaQualityTracker.submissions[submissionUuid] && !state.resolvedPreviousDefects[submissionUuid])) return state;
  const { [submissionUuid]: _gone, ...submissions } = state.mediaQualityTracker.submissions;
  // This index is keyed by photo, not by report, so it has to be filtered by where each photo
  // belongs. An upload that finishes after the report is gone then finds no entry and is ignored
  // by `uploadReported`.
  const mediaUploads = Object.fromEntries(Object.entries(state.mediaQualityTracker.mediaUploads).filter(([, place]) => place.submissionUuid !== submissionUuid));
  const { [submissionUuid]: _resolved, ...resolvedPreviousDefects } = state.resolvedPreviousDefects;
  return { ...state, mediaQualityTracker: { submissions, mediaUploads }, resolvedPreviousDefects };
}

/**
 * Applies `change` to each tracked photo of one field. `change` must return the very same item
 * when it has nothing to alter, since the comparison below is by identity. An unknown report or
 * field returns the state untouched.
 */
function mapItems(state: DriverDvirs2State, submissionUuid: string, fieldUuid: string, change: (item: Dvir2TrackedMediaItem) => Dvir2TrackedMediaItem): DriverDvirs2State {
  const submission = state.mediaQualityTracker.submissions[submissionUuid];
  const items = submission?.fields[fieldUuid]?.trackedMediaItems;
  if (!submission || !items) return state;
  const next = items.map(change);
  // With no item replaced, the old state object is returned. `uploadReported` relies on this to
  // tell that no photo matched.
  if (next.every((item, i) => item === items[i])) return state;
  return {
    ...state,
    mediaQualityTracker: { ...state.mediaQualityTracker, submissions: { ...state.mediaQualityTracker.submissions, [submissionUuid]: { ...submission, fields: { ...submission.fields, [fieldUuid]: { trackedMediaItems: next } } } } },
  };
}

/**
 * Takes the field's full photo list as the action gives it and makes the tracker match. Photos
 * already known keep their upload and quality results, and new ones start as pending on both. If
 * p1 is already checked and the list is now p1 and p2, p1 keeps its answer and only p2 is sent for
 * upload. An empty list clears the field.
 */
function walkaroundPhotosPlaced(state: DriverDvirs2State, action: AnyAction): Result {
  const p = action.payload as { fieldUuid?: string; mediaItems?: unknown[]; currentFormSubmissionUuid?: string; currentFormSubmission?: SmartFormSubmission; tableFieldUuid?: string; orgId?: number | null };
  const form = p.currentFormSubmission;
  // Fields inside a table are passed over, and so is an action without an organisation id, which
  // the later quality check has to send.
  if (form?.productType !== DVIR_PRODUCT_TYPE || p.tableFieldUuid || !p.fieldUuid || typeof p.orgId !== 'number') return state;
  const field = form.fields.find((candidate) => candidate.definition.common.uuid === p.fieldUuid);
  // The action carries only the field's uuid, so its key is looked up in the form's own
  // definitions. A field that is not found counts as an empty key and does not match the prefix.
  if (!(field?.definition.common.key ?? '').startsWith(WALKAROUND_FIELD_KEY_PREFIX)) return state;
  // Must be read from the old state, before `withTrackedItems` replaces the list, or the earlier
  // results would be lost.
  const known = new Map((state.mediaQualityTracker.submissions[form.uuid]?.fields[p.fieldUuid]?.trackedMediaItems ?? []).map((item) => [item.mediaItem.uuid, item]));
  const given = (Array.isArray(p.mediaItems) ? p.mediaItems : []).filter((item): item is Record<string, any> => isRecord(item) && typeof item.uuid === 'string' && item.uuid !== '');
  // Only photos not tracked before are uploaded. Without this, each further photo placed on the
  // field would send the earlier ones again.
  const fresh = given.filter((item) => !known.has(item.uuid));
  const items: Dvir2TrackedMediaItem[] = given.map(
    (item) =>
      known.get(item.uuid) ?? {
        mediaItem: { uuid: item.uuid, localUri: typeof item.localUri === 'string' ? item.localUri : '', ...(typeof item.capturedAtMs === 'number' ? { capturedAtMs: item.capturedAtMs } : {}) },
        uploadStatus: 'pending',
        qualityStatus: 'pending',
      },
  );
  const next = { ...state, mediaQualityTracker: withTrackedItems(state.mediaQualityTracker, form.uuid, p.fieldUuid, { orgId: p.orgId, templateRevisionUuid: form.templateRevisionUuid }, items) };
  // A new photo without a local file is still tracked above, but there is nothing to upload for
  // it. A missing media type is sent as JPEG.
  const uploads = fresh
    .filter((item) => typeof item.localUri === 'string' && item.localUri !== '')
    .map((item) => ({ uuid: item.uuid as string, localUri: item.localUri as string, mediaType: (typeof item.mediaType === 'string' ? item.mediaType : SmartFormMediaType.IMAGE_JPEG) as SmartFormMediaType }));
  return uploads.length ? withActions(next, globalSmartFormsSubmitPendingMediaItemsForImmediateUpload({ submissionUuid: form.uuid, mediaItems: uploads })) : next;
}

/**
 * Handles both outcomes of an upload. The report names only the photo, so its place comes from
 * `mediaUploads`; uploads that belong to other parts of the app have no entry there and pass
 * through unchanged.
 */
function uploadReported(state: DriverDvirs2State, action: AnyAction, uploaded: boolean): Result {
  const uuid = (action.payload as { uuid?: unknown })?.uuid;
  const place = typeof uuid === 'string' ? state.mediaQualityTracker.mediaUploads[uuid] : undefined;
  if (!place) return state;
  // A success sets the quality back to pending even after an earlier failure, so a photo that gets
  // through on a later try is checked. A failure marks both statuses, because no check will follow
  // it.
  const next = mapItems(state, place.submissionUuid, place.fieldUuid, (item) =>
    item.mediaItem.uuid !== uuid ? item : uploaded ? { ...item, uploadStatus: 'success', qualityStatus: 'pending' } : { ...item, uploadStatus: 'error', qualityStatus: 'error' },
  );
  if (!uploaded || next === state) return next;
  // The entry must exist here: `mapItems` returns a new state only when it has found the report
  // and changed a photo in it.
  const submission = next.mediaQualityTracker.submissions[place.submissionUuid]!;
  return withSilentSideEffect(
    next,
    driverDvir2GetWalkaroundMediaQualityCommand({ orgId: submission.orgId, mediaItems: [{ uuid: uuid as string }], dvir2Uuid: place.submissionUuid, fieldUuid: place.fieldUuid, dvir2TemplateRevisionUuid: submission.templateRevisionUuid }),
  );
}

/**
 * Places each judgement on the photo with the same uuid. An answer lacking the report, the field
 * or the photo list is dropped as a whole, and photos taken off the form meanwhile are not brought
 * back.
 */
function qualityAnswered(state: DriverDvirs2State, action: AnyAction): DriverDvirs2State {
  const answer = action.payload;
  if (!isRecord(answer) || typeof answer.formSubmissionUuid !== 'string' || typeof answer.fieldUuid !== 'string' || !Array.isArray(answer.mediaItems)) return state;
  const judged = new Map<string, { hasQualityIssue: boolean; reason?: string | null }>();
  // Only an explicit true counts as a quality issue, and a reason that is not text becomes null.
  // If a uuid is repeated, its last entry wins.
  for (const item of answer.mediaItems) if (isRecord(item) && typeof item.uuid === 'string') judged.set(item.uuid, { hasQualityIssue: item.hasQualityIssue === true, reason: typeof item.reason === 'string' ? item.reason : null });
  return mapItems(state, answer.formSubmissionUuid, answer.fieldUuid, (item) => {
    const result = judged.get(item.mediaItem.uuid);
    // The status "success" means that the check was answered, not that the photo is good; the
    // verdict is in `qualityResult`. A photo judged too dark still reads "success".
    return result ? { ...item, qualityStatus: 'success', qualityResult: result } : item;
  });
}

/**
 * Marks only the photos the failed request named, leaving others of the same field as they were.
 */
function qualityFailed(state: DriverDvirs2State, action: AnyAction): DriverDvirs2State {
  const p = action.payload;
  if (!isRecord(p) || typeof p.formSubmissionUuid !== 'string' || typeof p.fieldUuid !== 'string') return state;
  const named = new Set((Array.isArray(p.mediaItems) ? p.mediaItems : []).map((item: unknown) => (isRecord(item) ? item.uuid : undefined)));
  // A photo already in error is returned as the same object, so a repeated failure leaves the
  // state object unchanged too.
  return mapItems(state, p.formSubmissionUuid, p.fieldUuid, (item) => (named.has(item.mediaItem.uuid) && item.qualityStatus !== 'error' ? { ...item, qualityStatus: 'error' } : item));
}

function primaryDefectsDownloaded(state: DriverDvirs2State, result: unknown): DriverDvirs2State {
  const list = isRecord(result) ? result.dvir2PrimaryDefects : undefined;
  if (!Array.isArray(list)) return state;
  // A Map keeps insertion order, which preserves the download's order. A uuid that comes twice
  // keeps its first position with the later label. The new map replaces the old one entirely, so a
  // list with no major defect empties it.
  const major = new Map<string, Dvir2PrimaryDefect>();
  for (const defect of list) if (isRecord(defect) && typeof defect.uuid === 'string' && defect.major === true) major.set(defect.uuid, { uuid: defect.uuid, label: typeof defect.label === 'string' ? defect.label : '', major: true });
  return { ...state, majorPrimaryDefectList: major };
}

/**
 * Keeps the whole issue, not just its uuid, because `reportSent` builds the write from it. Marking
 * twice keeps the first copy, and taking back a mark that was never set changes nothing.
 */
function resolutionSet(state: DriverDvirs2State, action: AnyAction): DriverDvirs2State {
  const { submissionUuid, issue, resolved } = action.payload as { submissionUuid?: string; issue?: SmartFormSubmissionReadonly; resolved?: boolean };
  if (!submissionUuid || typeof issue?.uuid !== 'string' || issue.uuid === '') return state;
  const current = state.resolvedPreviousDefects[submissionUuid] ?? {};
  if (resolved === true) {
    if (current[issue.uuid]) return state;
    return { ...state, resolvedPreviousDefects: { ...state.resolvedPreviousDefects, [submissionUuid]: { ...current, [issue.uuid]: issue } } };
  }
  if (!current[issue.uuid]) return state;
  const { [issue.uuid]: _gone, ...rest } = current;
  // Taking back the last resolution leaves an empty record under the report. `reportSent` reads
  // that as no resolutions, and `withoutSubmission` clears it with the rest.
  return { ...state, resolvedPreviousDefects: { ...state.resolvedPreviousDefects, [submissionUuid]: rest } };
}

/** The write of an earlier defect resolved on a report: the issue, completed, with its answers as downloaded. */
function resolvedIssueAsForm(issue: SmartFormSubmissionReadonly): SmartFormSubmission {
  // The form is rebuilt from the issue's own revision and fields, with no sections or
  // relationships. An empty timezone becomes undefined. The time of sending is not set here;
  // `reportSent` passes it separately.
  return {
    templateUuid: issue.templateUuid,
    templateName: issue.templateName,
    templateRevisionUuid: issue.templateRevisionUuid,
    productType: issue.productType,
    uuid: issue.uuid,
    modifiedAtMs: issue.clientSubmittedAtMs,
    fieldSections: [],
    fields: issue.fields,
    formRelationships: [],
    clientSubmissionTimezone: issue.clientSubmissionTimezone || undefined,
  };
}

/**
 * Gathers the effects in the order they must run, then clears the report. The resolutions have to
 * be read before `withoutSubmission` removes them.
 */
function reportSent(state: DriverDvirs2State, action: AnyAction): Result {
  // The writer is a reducer of its own, run here on its initial state just to obtain its command.
  // Its resulting state is discarded, so nothing of it enters this slice.
  const written = writeDvirs(initialGlobalFormsProductState, action);
  const effects: Effect[] = isLoop(written) ? [getCmd(written)!] : [];
  const p = action.payload as SmartFormsProductSubmission;
  const resolved = Object.values(state.resolvedPreviousDefects[p.mainFormToSubmit.uuid] ?? {});
  // Each issue write needs an organisation and a user, so without them the resolved issues add no
  // effect.
  if (typeof p.orgId === 'number' && p.polymorphicUserId && resolved.length) {
    const submittedAtMs = deviceTimeOf(action);
    // All the issues of one report share a single submission time, taken from the action.
    const writes = resolved.map((issue) => enqueueSmartFormSubmissionWrite(resolvedIssueAsForm(issue), p.orgId!, p.polymorphicUserId!, submittedAtMs, action, [OxbyGlobalExistingDvirs.name]));
    // `state` only serves to form the loop from which the command is taken; the state this
    // function returns is `next`.
    effects.push(getCmd(withActions(state, ...writes))!);
  }
  const next = withoutSubmission(state, p.mainFormToSubmit.uuid);
  // In sequence, so the report's own writes go on the queue before those of its resolved defects.
  return effects.length ? loop(next, Cmd.list(effects, { sequence: true })) : next;
}

/**
 * The first matching guard decides, and an action that matches none returns the state as it is.
 * Starting steps such as opening the home page leave the state alone and only run a command.
 */
export function driverDvirs2Reducer(state: DriverDvirs2State = initialDriverDvirs2State, action: AnyAction): Result {
  if (driverClickDvir2HomePage.guard(action)) return withSilentSideEffect(state, driverDvir2HomeNextPageCommand);
  if (driverBeginDvir2.guard(action)) return withSilentSideEffect(state, driverBeginDvir2Command);
  if (driverStartDvir2Form.guard(action)) {
    const target = action.payload?.target;
    // Without a numeric asset id there is nothing to open the form for, so the action is ignored.
    return target && typeof target.assetId === 'number' ? withSilentSideEffect(state, driverStartDvir2FormCommand(target)) : state;
  }
  if (globalSmartFormsMediaFieldUpdate.guard(action)) return walkaroundPhotosPlaced(state, action);
  if (driverMediaUploadComplete.guard(action)) return uploadReported(state, action, true);
  if (driverMediaUploadFailed.guard(action)) return uploadReported(state, action, false);
  if (driverDvir2SetWalkaroundMediaQuality.guard(action)) return qualityAnswered(state, action);
  if (driverDvir2SetWalkaroundMediaQualityError.guard(action)) return qualityFailed(state, action);
  if (driverDvir2SetPreviousDefectResolved.guard(action)) return resolutionSet(state, action);
  // This action carries the results of many queries, so the query's name decides whether the
  // result belongs here.
  if (globalUpdate.guard(action) && action.payload?.query?.name === OxbyDriverDvir2PrimaryDefects.name) return primaryDefectsDownloaded(state, action.payload.result);
  if (globalSmartFormsTriggerProductSubmissionMutations.guard(action) && action.payload?.mainFormToSubmit?.productType === DVIR_PRODUCT_TYPE) return reportSent(state, action);
  // The product type is not checked: a form this slice holds nothing for falls through
  // `withoutSubmission` unchanged.
  if (globalSmartFormsSubmissionCancelled.guard(action)) return withoutSubmission(state, action.payload?.cancelledForm?.uuid);
  // Only the follow-up step runs here. The report's entries were already cleared when its writes
  // were triggered, in `reportSent`.
  if (globalSmartFormsSubmissionSubmitted.guard(action) && (action.payload as { submittedForm?: SmartFormSubmission })?.submittedForm?.productType === DVIR_PRODUCT_TYPE) {
    return withSilentSideEffect(state, driverDvir2SubmittedCommand);
  }
  if (globalResetStateOnSignout.guard(action)) return initialDriverDvirs2State;
  return state;
}

export const driverDvirs2Store = { type: 'driverDvirs2', reducer: driverDvirs2Reducer, initialState: initialDriverDvirs2State, mock: initialDriverDvirs2State };
