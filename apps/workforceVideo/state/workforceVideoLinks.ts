// The stream link the app was opened with, and whether it led to a page; and the playback and
// render traces the telemetry logs.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

/**
 * An accepted link starts at TRIGGERED, and the reducer moves it to one of the other two. It does
 * not look at the current status first, so a later report overwrites an earlier one.
 */
export type WorkforceVideoDeepLinkStatus = 'TRIGGERED' | 'NAVIGATED' | 'NOT_FOUND';

export interface WorkforceVideoDeepLinkAttempt {
  url: string;
  /**
   * Both ids are kept as text; the reducer converts them with String, so a number 9 in a payload
   * is stored as '9'.
   */
  data: { orgId: string; streamId: string };
  status: WorkforceVideoDeepLinkStatus;
}

export interface WorkforceVideoLinksState {
  /**
   * Absent until a link is accepted, and absent again after sign-out.
   */
  deepLinkAttempt?: WorkforceVideoDeepLinkAttempt;
}

const exampleLink = { url: 'https://cloud.example.com/o/5/workforce/streams/9?t=1000', data: { orgId: '5', streamId: '9' } };

/**
 * One shared object serves as the reducer's default state and as its sign-out result. Freezing it
 * makes an accidental write throw in module code instead of leaking into later resets.
 */
export const initialWorkforceVideoLinksState: WorkforceVideoLinksState = Object.freeze({});
export const mockWorkforceVideoLinksState: WorkforceVideoLinksState = { deepLinkAttempt: { ...exampleLink, status: 'TRIGGERED' } };

/**
 * The payload leaves out the status because the reducer sets it; a sender cannot start an attempt
 * as already navigated.
 */
export const workforceVideoLinksSetDeepLinkTriggered = makeSimpleActionCreator<Omit<WorkforceVideoDeepLinkAttempt, 'status'>>('WORKFORCE_VIDEO_LINKS_SET_DEEP_LINK_TRIGGERED', { eg: exampleLink });
export const workforceVideoLinksSetDeepLinkNavigated = makePayloadlessActionCreator('WORKFORCE_VIDEO_LINKS_SET_DEEP_LINK_NAVIGATED');
export const workforceVideoLinksSetDeepLinkNotFound = makePayloadlessActionCreator('WORKFORCE_VIDEO_LINKS_SET_DEEP_LINK_NOT_FOUND');
/**
 * The reducer below has no branch for this action, so dispatching it leaves deepLinkAttempt as it
 * was.
 */
export const workforceVideoTriggeredDeepLink = makeSimpleActionCreator<{ orgId: number | string }>('WORKFORCE_VIDEO_TRIGGERED_DEEP_LINK', { eg: { orgId: 5 } });

/**
 * Returns the very same state when no attempt is held, so a report that arrives after sign-out
 * cannot create an attempt without a url. Otherwise it copies both levels and keeps url and data.
 */
function withStatus(state: WorkforceVideoLinksState, status: WorkforceVideoDeepLinkStatus): WorkforceVideoLinksState {
  return state.deepLinkAttempt ? { ...state, deepLinkAttempt: { ...state.deepLinkAttempt, status } } : state;
}

export function workforceVideoLinksReducer(state: WorkforceVideoLinksState = initialWorkforceVideoLinksState, action: AnyAction): WorkforceVideoLinksState {
  if (workforceVideoLinksSetDeepLinkTriggered.guard(action)) {
    // The fallback lets an absent payload reach the check below; destructuring undefined would
    // throw.
    const { url, data } = action.payload ?? {};
    // A malformed link changes nothing: an attempt already held stays, with its status.
    if (typeof url !== 'string' || !data) return state;
    // The attempt is built anew, so nothing of the previous link survives: after stream '9' ended
    // as NOT_FOUND, a link to '10' gives streamId '10' with TRIGGERED. A missing id becomes an
    // empty string, not the text 'undefined'.
    return { deepLinkAttempt: { url, data: { orgId: String(data.orgId ?? ''), streamId: String(data.streamId ?? '') }, status: 'TRIGGERED' } };
  }
  if (workforceVideoLinksSetDeepLinkNavigated.guard(action)) return withStatus(state, 'NAVIGATED');
  if (workforceVideoLinksSetDeepLinkNotFound.guard(action)) return withStatus(state, 'NOT_FOUND');
  if (globalResetStateOnSignout.guard(action)) return initialWorkforceVideoLinksState;
  return state;
}

export const workforceVideoLinksSlice = {
  type: 'workforceVideoLinks',
  reducer: workforceVideoLinksReducer,
  initialState: initialWorkforceVideoLinksState,
  mock: mockWorkforceVideoLinksState,
};

/**
 * Gives undefined both when the slice is not in the store's state and when it holds no attempt.
 */
export const selectWorkforceVideoDeepLinkAttempt = (state: any): WorkforceVideoDeepLinkAttempt | undefined =>
  (state.workforceVideoLinks as WorkforceVideoLinksState | undefined)?.deepLinkAttempt;

export interface WorkforceVideoStreamTrace {
  orgId: number;
  startMs: number;
  endMs: number;
  streamId: number;
  streamType: 'hls' | 'webrtc';
  hlsUrl?: string;
  connectionType: string;
  /**
   * Optional here, but the intersection type of the error action below makes it required there.
   */
  error?: string;
}
export interface WorkforceVideoRenderTrace {
  orgId: number;
  startMs: number;
  endMs: number;
}
export interface WorkforceVideoActivitiesRenderTrace extends WorkforceVideoRenderTrace {
  variables: { orgId: number; streamIds: readonly number[]; timeRanges: readonly { startMs: number; durationMs: number }[]; eventTypes: readonly number[] };
}

const streamTrace: WorkforceVideoStreamTrace = { orgId: 5, startMs: 1000, endMs: 2500, streamId: 9, streamType: 'hls', hlsUrl: '/h/9.m3u8', connectionType: 'cellular' };
/**
 * None of the trace actions has a branch in the reducer above, so they pass through it without
 * touching the link state.
 */
export const workforceVideoTraceStreamVideoLoad = makeSimpleActionCreator<WorkforceVideoStreamTrace>('WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_LOAD', { eg: streamTrace });
export const workforceVideoTraceStreamVideoError = makeSimpleActionCreator<WorkforceVideoStreamTrace & { error: string }>('WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_ERROR', {
  eg: { ...streamTrace, error: '{"code":-11800}' },
});
export const workforceVideoTraceStreamVideoTimeout = makeSimpleActionCreator<WorkforceVideoStreamTrace>('WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_TIMEOUT', { eg: streamTrace });
export const workforceVideoTraceViewsRender = makeSimpleActionCreator<WorkforceVideoRenderTrace>('WORKFORCE_VIDEO_TRACE_VIEWS_RENDER', { eg: { orgId: 5, startMs: 1000, endMs: 1400 } });
export const workforceVideoTraceActivitiesRender = makeSimpleActionCreator<WorkforceVideoActivitiesRenderTrace>('WORKFORCE_VIDEO_TRACE_ACTIVITIES_RENDER', {
  eg: { orgId: 5, startMs: 1000, endMs: 1400, variables: { orgId: 5, streamIds: [9], timeRanges: [{ startMs: 0, durationMs: 3600000 }], eventTypes: [1] } },
});
