// A span of a stream exported as a file: the cloud is asked for a download of the span, and the
// export alert fetches it. One export at a time: a new request replaces the one before, and an
// answer to an older request, or one arriving after sign-out or a change of organisation, is
// dropped by its write's uuid.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { globalMutate, globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { workforceVideoEnqueueVideoDownloadBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { isRecord } from './workforceVideoRecords';

export const WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION = 'OxbyWorkforceVideoCreateVideoExport';
/** The longest span one export takes; the selection keeps to the same bound. */
export const WORKFORCE_VIDEO_EXPORT_LONGEST_MS = 10 * 60_000;

export interface WorkforceVideoExportRequest {
  orgId: number;
  streamId: number;
  cameraName: string;
  startMs: number;
  durationMs: number;
}

export type WorkforceVideoExportResult =
  | { state: 'loading' }
  | { state: 'ready'; downloadPath: string }
  | { state: 'error'; message: string };

export interface WorkforceVideoExportState {
  request?: WorkforceVideoExportRequest & { uuid: string };
  result?: WorkforceVideoExportResult;
}

export const initialWorkforceVideoExportState: WorkforceVideoExportState = Object.freeze({});

export const workforceVideoRequestVideoExport = makeSimpleActionCreator<WorkforceVideoExportRequest>('WORKFORCE_VIDEO_REQUEST_VIDEO_EXPORT', {
  eg: { orgId: 71, streamId: 7301, cameraName: 'Main Gate', startMs: 1_767_009_600_000, durationMs: 60_000 },
});
export const workforceVideoClearVideoExport = makePayloadlessActionCreator('WORKFORCE_VIDEO_CLEAR_VIDEO_EXPORT');

// The path the download may take: the cloud's own export files only. It arrives from outside, and
// the download service fetches it without asking again, so nothing else is followed.
const EXPORT_PATH = /^\/r\/workforce\/exports\/[A-Za-z0-9_-]{16,128}\.ts$/;
export const isExportDownloadPath = (value: unknown): value is string => typeof value === 'string' && EXPORT_PATH.test(value);

/** Whether a request is one the cloud can answer: known ids, and a span of whole milliseconds within the bound. */
export function isValidExportRequest(request: WorkforceVideoExportRequest): boolean {
  const { orgId, streamId, startMs, durationMs } = request;
  return (
    Number.isSafeInteger(orgId) && orgId > 0 && Number.isSafeInteger(streamId) && streamId > 0 &&
    Number.isSafeInteger(startMs) && startMs > 0 && Number.isSafeInteger(durationMs) && durationMs >= 1_000 && durationMs <= WORKFORCE_VIDEO_EXPORT_LONGEST_MS
  );
}

export function workforceVideoExportReducer(state: WorkforceVideoExportState = initialWorkforceVideoExportState, action: AnyAction): ReducerResult<WorkforceVideoExportState> {
  if (workforceVideoRequestVideoExport.guard(action)) {
    const request = { ...action.payload, startMs: Math.round(action.payload.startMs), durationMs: Math.round(action.payload.durationMs) };
    const alert = workforceVideoEnqueueVideoDownloadBlockingAlert({ dismissOnPressMask: false, exportRequest: { ...request } });
    if (!isValidExportRequest(request)) {
      return withActions({ result: { state: 'error', message: 'This span cannot be exported: choose one of one second to ten minutes.' } }, alert);
    }
    const uuid = uuidv4();
    const { orgId, streamId, startMs, durationMs } = request;
    // Sent straight away, not queued: the alert waits on the answer, and a download link asked
    // while offline would lapse before it could be used.
    return withActions({ request: { ...request, uuid }, result: { state: 'loading' } }, globalMutate(WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION, { orgId, streamId, startMs, durationMs }, uuid), alert);
  }
  if (globalMutationSuccess.guard(action) && action.payload.name === WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION) {
    if (action.payload.uuid !== state.request?.uuid) return state;
    const answer = isRecord(action.payload.result) ? action.payload.result.createVideoExport : undefined;
    const downloadPath = isRecord(answer) ? answer.downloadPath : undefined;
    if (!isExportDownloadPath(downloadPath)) return { ...state, result: { state: 'error', message: 'The cloud did not offer a download of this span.' } };
    return { ...state, result: { state: 'ready', downloadPath } };
  }
  if (globalMutationFailure.guard(action) && action.payload.name === WORKFORCE_VIDEO_CREATE_VIDEO_EXPORT_MUTATION) {
    if (action.payload.uuid !== state.request?.uuid) return state;
    return { ...state, result: { state: 'error', message: action.payload.offline ? 'No connection: the video was not exported.' : String(action.payload.result || 'The video could not be exported.') } };
  }
  if (workforceVideoClearVideoExport.guard(action) || globalChangeSelectedOrgId.guard(action) || globalResetStateOnSignout.guard(action)) {
    return state.request === undefined && state.result === undefined ? state : initialWorkforceVideoExportState;
  }
  return state;
}

export const workforceVideoExportSlice = {
  type: 'workforceVideoExport',
  reducer: workforceVideoExportReducer,
  initialState: initialWorkforceVideoExportState,
  mock: initialWorkforceVideoExportState,
};

const selectExport = (state: any): WorkforceVideoExportState => state.workforceVideoExport ?? initialWorkforceVideoExportState;
export const selectWorkforceVideoExportResult = (state: any): WorkforceVideoExportResult | undefined => selectExport(state).result;

/** The address of the ready export's file on the cloud's own base, or none. */
export function selectWorkforceVideoExportDownloadUrl(state: any): string | undefined {
  const result = selectExport(state).result;
  if (result?.state !== 'ready') return undefined;
  return new URL(result.downloadPath, selectGlobalCurrentHttpsUrl(state)).toString();
}
