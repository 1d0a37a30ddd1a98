// The forms' upload records follow what the media services report of them: queued for upload,
// stored, failed. A stored photo an AI fill was waiting for lets the fill go on; a failed one
// ends it. Reports of other features' media are not the forms' and change nothing.
import type { AnyAction } from '@/core/store/action';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { DriverMediaUploadType } from '@/core/media/driverMediaUploadTypes';
import { driverMediaUploadAddNewMediaToQueue, driverMediaUploadComplete, driverMediaUploadFailed, globalMediaUploadsMediaUploadStatusChanged } from '@/device';
import { globalSmartFormsAutoFillFromMediaWithAi } from '../actions/globalSmartFormsActions';
import { SupportedMspNamespaces } from '../model/productSpecificConfig';
import { SmartFormMediaUploadState } from '../model/smartFormEnums';
import type { SmartFormMediaUploadRecord } from '../model/smartFormTypes';
import type { GlobalSmartFormsActiveAutoFill, GlobalSmartFormsState } from '../state/globalSmartFormsState';

type Result = ReducerResult<GlobalSmartFormsState>;

/** The actions that may report of the forms' media. */
export const mediaReportCreators = [driverMediaUploadAddNewMediaToQueue, driverMediaUploadComplete, driverMediaUploadFailed, globalMediaUploadsMediaUploadStatusChanged] as const;

/** The media uuid a report names and the state it moves the record to, or nothing when it is not the forms'. */
function reportOf(action: AnyAction): { mediaUuid: string; state: SmartFormMediaUploadState } | undefined {
  if (driverMediaUploadAddNewMediaToQueue.guard(action) || driverMediaUploadComplete.guard(action) || driverMediaUploadFailed.guard(action)) {
    const { uuid, type } = action.payload as { uuid?: unknown; type?: unknown };
    if (type !== DriverMediaUploadType.SmartFormsMedia || typeof uuid !== 'string') return undefined;
    const state = driverMediaUploadAddNewMediaToQueue.guard(action) ? SmartFormMediaUploadState.QUEUED : driverMediaUploadComplete.guard(action) ? SmartFormMediaUploadState.UPLOADED : SmartFormMediaUploadState.ERROR;
    return { mediaUuid: uuid, state };
  }
  if (globalMediaUploadsMediaUploadStatusChanged.guard(action)) {
    const { namespace, mediaItem, mediaUploadStatus } = action.payload ?? ({} as never);
    if (typeof namespace !== 'string' || !SupportedMspNamespaces.has(namespace) || typeof mediaItem?.clientMediaId !== 'string') return undefined;
    const reported = mediaUploadStatus?.state;
    const state =
      reported === 'UPLOADED' ? SmartFormMediaUploadState.UPLOADED : reported === 'FAILED' ? SmartFormMediaUploadState.ERROR : reported === 'UPLOADING' || reported === 'PRE_SIGNED' ? SmartFormMediaUploadState.UPLOADING : undefined;
    return state ? { mediaUuid: mediaItem.clientMediaId, state } : undefined;
  }
  return undefined;
}

export const isSmartFormsMediaReport = (action: AnyAction): boolean => reportOf(action) !== undefined;

// A stored record never goes back: a late report of an earlier attempt does not undo the upload.
const moves = (from: SmartFormMediaUploadState | undefined, to: SmartFormMediaUploadState) => from !== to && from !== SmartFormMediaUploadState.UPLOADED;

export function takeMediaUploadReport(state: GlobalSmartFormsState, action: AnyAction): Result {
  const report = reportOf(action);
  if (!report) return state;
  let mediaUploadRecords = state.mediaUploadState.mediaUploadRecords;
  const touched: string[] = [];
  for (const [draftUuid, records] of Object.entries(mediaUploadRecords)) {
    if (!Array.isArray(records) || !records.some((record) => record?.mediaUuid === report.mediaUuid && moves(record.state, report.state))) continue;
    mediaUploadRecords = { ...mediaUploadRecords, [draftUuid]: records.map((record) => (record.mediaUuid === report.mediaUuid && moves(record.state, report.state) ? { ...record, state: report.state } : record)) };
    touched.push(draftUuid);
  }
  if (touched.length === 0) return state;
  let next: GlobalSmartFormsState = { ...state, mediaUploadState: { ...state.mediaUploadState, mediaUploadRecords } };
  const followUps = [];
  for (const draftUuid of touched) {
    const resumed = resumeAutoFills(next, draftUuid);
    next = resumed.state;
    followUps.push(...resumed.followUps);
  }
  next = dropRecordsOfSentForms(next, touched);
  return followUps.length ? withActions(next, ...followUps) : next;
}

/**
 * A fill waiting for its photos (an empty operation id) is asked once every one of them is stored,
 * and ends as failed when one of them could not be sent.
 */
function resumeAutoFills(state: GlobalSmartFormsState, draftUuid: string) {
  const fills = state.autoFillState.activeAutoFillActions[draftUuid];
  const records = state.mediaUploadState.mediaUploadRecords[draftUuid] ?? [];
  const stateOf = (mediaUuid: string) => records.find((record) => record.mediaUuid === mediaUuid)?.state;
  const followUps: ReturnType<typeof globalSmartFormsAutoFillFromMediaWithAi>[] = [];
  let changed: Record<string, GlobalSmartFormsActiveAutoFill> | undefined;
  for (const [actionUuid, fill] of Object.entries(fills ?? {})) {
    if (!fill?.isPending || fill.operationId !== '' || !fill.action) continue;
    const awaited = fill.pendingMediaUploadMediaUuids ?? [];
    if (awaited.some((uuid) => stateOf(uuid) === SmartFormMediaUploadState.ERROR)) {
      changed = { ...(changed ?? fills), [actionUuid]: { ...fill, state: 'failed', isPending: false, error: 'a photo could not be uploaded' } };
    } else if (awaited.every((uuid) => stateOf(uuid) === SmartFormMediaUploadState.UPLOADED) && typeof fill.orgId === 'number' && fill.polymorphicUserId && fill.fieldUuid) {
      followUps.push(globalSmartFormsAutoFillFromMediaWithAi({ orgId: fill.orgId, polymorphicUserId: fill.polymorphicUserId, fieldUuid: fill.fieldUuid, currentFormSubmissionUuid: draftUuid, autoFillAction: fill.action }));
    }
  }
  const next = changed ? { ...state, autoFillState: { activeAutoFillActions: { ...state.autoFillState.activeAutoFillActions, [draftUuid]: changed } } } : state;
  return { state: next, followUps };
}

/** A sent form's records stay while any of its media still has to reach the server. */
function dropRecordsOfSentForms(state: GlobalSmartFormsState, draftUuids: readonly string[]): GlobalSmartFormsState {
  const held = new Set(Object.values(state.drafts.draftFormsByPolymorphicUserId).flatMap((drafts) => (Array.isArray(drafts) ? drafts.map((draft) => draft?.uuid) : [])));
  let mediaUploadRecords = state.mediaUploadState.mediaUploadRecords;
  for (const draftUuid of draftUuids) {
    const records: SmartFormMediaUploadRecord[] = mediaUploadRecords[draftUuid] ?? [];
    if (held.has(draftUuid) || !records.every((record) => record.state === SmartFormMediaUploadState.UPLOADED)) continue;
    const { [draftUuid]: _sent, ...rest } = mediaUploadRecords;
    mediaUploadRecords = rest;
  }
  return mediaUploadRecords === state.mediaUploadState.mediaUploadRecords ? state : { ...state, mediaUploadState: { ...state.mediaUploadState, mediaUploadRecords } };
}

/** Every file on the phone a forms record names, for the upload directory's clean to keep. */
export function selectGlobalSmartFormsMediaFileUris(state: unknown): string[] {
  const byDraft = (state as { globalSmartForms?: GlobalSmartFormsState } | undefined)?.globalSmartForms?.mediaUploadState?.mediaUploadRecords ?? {};
  return Object.values(byDraft).flatMap((records) => (Array.isArray(records) ? records.flatMap((record) => (record?.localUri ? [record.localUri] : [])) : []));
}
