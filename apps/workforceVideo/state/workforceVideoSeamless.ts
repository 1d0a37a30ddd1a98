// The seamless stream page's state: what plays (live, or a recorded playlist from a time), where
// the playhead stands, the scrubber's time while the user drags, the overlay, the selection, the
// column's scroll state and the still segments around the times that matter.
//
// Decided here:
// - A seek to a time inside the recorded playlist already loaded (its start up to the length the
//   player reported) becomes a fine seek (`pendingSeekMs`, milliseconds into that video); any other
//   time becomes a new playlist (`seekTimeMs`). A fine seek of 0 ms would seek nothing, so a target
//   equal to the playlist's start loads it anew instead.
// - No time, or a time within five seconds of now or later, is live: recorded footage cannot be
//   asked for a moment that has not been uploaded, so a seek into the future plays live instead.
// - A jump moves ten seconds from the playhead; forward is for recorded footage only.
// - The playhead is the scrubber time while the user scrubs, else the recorded playlist's start
//   plus the player's position, else (live) now. The seekable time is the playhead, or live when
//   it has caught up with now. Progress reports are ignored while a fine seek is outstanding.
// - The column covers whole local days, from the day before the playhead's day to the end of
//   today; each block shows five minutes (288 a day, 250 px each). Dragging past the bottom moves
//   the playhead into the older day, and the column grows by a day underneath.
// - The column marks the stretches without footage; a recorded playlist asked inside one is not
//   loaded (the cloud has none): the page says there is no footage.
// - Stills are asked per half hour around the scrubber time and each seek's target; the cache holds
//   at most `SEGMENT_CACHE_CAP` segments, the ones farthest from scrubber time and playhead dropped.
//   A half hour asked and answered empty is not asked again while the page stays on the stream.
// - The state belongs to one stream: opening another stream, leaving the page, another
//   organisation or signing out starts anew, and stills answered for another stream are dropped.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { momentInZone } from '@/core/clock/time/deviceTimezone';
import { selectGlobalNowMsWithSecondsPrecision, selectGlobalStartOfCurrentDayMs } from '@/core/clock/time/nowSelectors';
import { authenticatedFetch } from '@/core/connection/authenticatedFetch';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { quorvinWorkforceVideoPathMatcher } from '@/design_system/navigation/matchers';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { parseSeamlessStillsPlaylist } from '@/wire/seamlessStills/seamlessStillsPlaylist';
import { makeSegmentCache, mergeSegments, type WorkforceVideoSeamlessSegment, type WorkforceVideoSegmentCache } from './seamless/workforceVideoSegmentCache';
import { makeProximalStreamStillUrl, makeSeamlessStillsHlsUrlPath, setSeamlessStillsHlsUrlQueryParams, StillResolution } from './workforceVideoAddresses';
import { selectWorkforceVideoCurrentHttpsUrl } from './workforceVideoConnection';
import { selectWorkforceVideoCurrentStream } from './workforceVideoCurrentItems';
import { MotionDetectionEventType, PersonDetectionEventType, type WorkforceVideoEventType } from './workforceVideoEventTypes';
import { isRecord } from './workforceVideoRecords';
import { selectWorkforceVideoCurrentPath } from './workforceVideoRoute';
import { selectWorkforceVideoScrubberEvents, selectWorkforceVideoUnavailableFootagePeriods, workforceVideoSetStreamTime, type WorkforceVideoFootagePeriod } from './workforceVideoStreams';

export const SEAMLESS_JUMP_MS = 10_000;
export const SEAMLESS_LIVE_EDGE_MS = 5_000;
export const SEAMLESS_BLOCK_MS = 5 * 60_000;
export const SEAMLESS_STILLS_SPAN_MS = 30 * 60_000;
const EMPTY_SPANS_KEPT = 16;

export interface WorkforceVideoSeamlessTimeRange {
  startMs: number;
  endMs: number;
}

export interface WorkforceVideoSeamlessState {
  /** The stream the state is about, from the seamless page's route. */
  streamId?: number;
  /** Start of the loaded recorded playlist; none while live. */
  seekTimeMs?: number;
  /** Milliseconds into the loaded video still to seek to; none when nothing is pending. */
  pendingSeekMs?: number;
  isSeeking: boolean;
  /** The recorded moment shown; none while live. */
  playheadTimeMs?: number;
  /** Length the player reported for the loaded video, for telling a fine seek from a new playlist. */
  loadedDurationMs?: number;
  scrubberTimeMs?: number;
  isPaused: boolean;
  isBuffering: boolean;
  overlayIsShown: boolean;
  selectionIsShown: boolean;
  selectionTimeRange?: WorkforceVideoSeamlessTimeRange;
  scrollState: { offsetPx: number; heightPx: number };
  segments: readonly WorkforceVideoSeamlessSegment[];
  pendingStillSpans: readonly number[];
  emptyStillSpans: readonly number[];
}

export const initialWorkforceVideoSeamlessState: WorkforceVideoSeamlessState = Object.freeze({
  isSeeking: false,
  isPaused: false,
  isBuffering: false,
  overlayIsShown: true,
  selectionIsShown: false,
  scrollState: Object.freeze({ offsetPx: 0, heightPx: 0 }),
  segments: Object.freeze([]),
  pendingStillSpans: Object.freeze([]),
  emptyStillSpans: Object.freeze([]),
});

export type SeamlessJumpDirection = 'backward' | 'forward';
export interface SeamlessProgress {
  currentTime: number;
  playableDuration: number;
  seekableDuration: number;
}
export interface SeamlessSeekReport {
  currentTime: number;
  seekTime: number;
}

const selectSeamless = (state: any): WorkforceVideoSeamlessState => state.workforceVideoSeamless ?? initialWorkforceVideoSeamlessState;

export const workforceVideoSeamlessSeekToTimeMs = makeStateWrappedActionCreator<[timeMs?: number], any, { timeMs?: number; nowMs: number }>({
  type: 'WORKFORCE_VIDEO_SEAMLESS_SEEK_TO_TIME_MS',
  actionCreator: (timeMs?: number) => (state) => ({ type: 'WORKFORCE_VIDEO_SEAMLESS_SEEK_TO_TIME_MS', payload: { timeMs, nowMs: selectGlobalNowMsWithSecondsPrecision(state) } }),
  mocks: { eg: { timeMs: 1588201200000, nowMs: 1588204800000 }, live: { nowMs: 1588204800000 } },
});
export const workforceVideoSeamlessJumpSeek = makeStateWrappedActionCreator<[direction: SeamlessJumpDirection], any, { direction: SeamlessJumpDirection; nowMs: number }>({
  type: 'WORKFORCE_VIDEO_SEAMLESS_JUMP_SEEK',
  actionCreator: (direction: SeamlessJumpDirection) => (state) => ({ type: 'WORKFORCE_VIDEO_SEAMLESS_JUMP_SEEK', payload: { direction, nowMs: selectGlobalNowMsWithSecondsPrecision(state) } }),
  mocks: { backward: { direction: 'backward', nowMs: 1588204800000 } },
});
export const workforceVideoSeamlessSetScrubberTimeMs = makeSimpleActionCreator<number>('WORKFORCE_VIDEO_SEAMLESS_SET_SCRUBBER_TIME_MS', { eg: 1588201200000 });
export const workforceVideoSeamlessSetScrollState = makeSimpleActionCreator<{ offsetPx: number; heightPx: number }>('WORKFORCE_VIDEO_SEAMLESS_SET_SCROLL_STATE', { eg: { offsetPx: 100, heightPx: 500 } });
export const workforceVideoSeamlessUpdateVideoProgress = makeSimpleActionCreator<SeamlessProgress>('WORKFORCE_VIDEO_SEAMLESS_UPDATE_VIDEO_PROGRESS', {
  eg: { currentTime: 10, playableDuration: 30, seekableDuration: 60 },
});
export const workforceVideoSeamlessSetVideoIsBuffering = makeSimpleActionCreator<boolean>('WORKFORCE_VIDEO_SEAMLESS_SET_VIDEO_IS_BUFFERING', { eg: true });
export const workforceVideoSeamlessSetVideoIsPaused = makeSimpleActionCreator<boolean>('WORKFORCE_VIDEO_SEAMLESS_SET_VIDEO_IS_PAUSED', { eg: true });
export const workforceVideoSeamlessSetOverlayIsShown = makeSimpleActionCreator<boolean>('WORKFORCE_VIDEO_SEAMLESS_SET_OVERLAY_IS_SHOWN', { eg: false });
export const workforceVideoSeamlessSetSelectionIsShown = makeSimpleActionCreator<boolean>('WORKFORCE_VIDEO_SEAMLESS_SET_SELECTION_IS_SHOWN', { eg: true });
export const workforceVideoSeamlessSetSelectionTimeRange = makeSimpleActionCreator<WorkforceVideoSeamlessTimeRange>('WORKFORCE_VIDEO_SEAMLESS_SET_SELECTION_TIME_RANGE', {
  eg: { startMs: 1588201200000, endMs: 1588201300000 },
});
export const workforceVideoSeamlessVideoStartSeek = makePayloadlessActionCreator('WORKFORCE_VIDEO_SEAMLESS_VIDEO_START_SEEK');
export const workforceVideoSeamlessVideoFinishSeek = makeSimpleActionCreator<SeamlessSeekReport>('WORKFORCE_VIDEO_SEAMLESS_VIDEO_FINISH_SEEK', { eg: { currentTime: 100.5, seekTime: 100 } });
export const workforceVideoSeamlessReceivedStills = makeSimpleActionCreator<{ streamId: number; spanStartMs: number; segments: readonly WorkforceVideoSeamlessSegment[] }>(
  'WORKFORCE_VIDEO_SEAMLESS_RECEIVED_STILLS',
  { eg: { streamId: 9, spanStartMs: 1588201200000, segments: [{ urlPathname: '/r/s/1.ts', startTimeMs: 1588201200000, displayedDurationMs: 300000, actualDurationMs: 2000 }] } },
);
export const workforceVideoSeamlessStillsFailed = makeSimpleActionCreator<{ streamId: number; spanStartMs: number }>('WORKFORCE_VIDEO_SEAMLESS_STILLS_FAILED', {
  eg: { streamId: 9, spanStartMs: 1588201200000 },
});

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isPlausibleTime = (value: unknown): value is number => isFiniteNumber(value) && value > 0;

const spanOf = (ms: number) => Math.floor(ms / SEAMLESS_STILLS_SPAN_MS) * SEAMLESS_STILLS_SPAN_MS;

function seamlessStreamIdOf(destination: unknown): number | undefined | null {
  if (typeof destination !== 'string') return null;
  const route = quorvinWorkforceVideoPathMatcher(destination);
  if (route?.path !== QuorvinWorkforceVideoPaths.streamSeamless) return null;
  const text = route.routeParams.streamId;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;
}

// Asks the stills of one half hour; the answer names the stream it was asked for, so one that
// arrives after the page moved on is dropped by the reducer.
function askStillsCommand(streamId: number, spanStartMs: number) {
  return makeCommand('workforceVideoSeamlessAskStillsCommand', async (getState, dispatch) => {
    const state = getState();
    const orgId = selectWorkforceVideoCurrentOrgId(state);
    if (orgId === undefined) return;
    const path = setSeamlessStillsHlsUrlQueryParams({ url: makeSeamlessStillsHlsUrlPath({ orgId, streamId }), startTimeMs: spanStartMs, durationMs: SEAMLESS_STILLS_SPAN_MS });
    const url = new URL(path, selectWorkforceVideoCurrentHttpsUrl(state)).toString();
    try {
      const response = await authenticatedFetch({ getState, dispatch, request: url, options: { credentials: 'include' } });
      if (!response.ok) throw new Error(`stills playlist answered ${response.status}`);
      const segments = parseSeamlessStillsPlaylist(await response.text());
      dispatch(workforceVideoSeamlessReceivedStills({ streamId, spanStartMs, segments }));
    } catch {
      dispatch(workforceVideoSeamlessStillsFailed({ streamId, spanStartMs }));
    }
  });
}

function withStillsNear(state: WorkforceVideoSeamlessState, timeMs: number | undefined): ReducerResult<WorkforceVideoSeamlessState> {
  if (state.streamId === undefined || !isPlausibleTime(timeMs)) return state;
  const span = spanOf(timeMs);
  const held = state.segments.some((segment) => spanOf(segment.startTimeMs) === span);
  if (held || state.pendingStillSpans.includes(span) || state.emptyStillSpans.includes(span)) return state;
  return withSilentSideEffect({ ...state, pendingStillSpans: [...state.pendingStillSpans, span] }, askStillsCommand(state.streamId, span));
}

function seekTo(state: WorkforceVideoSeamlessState, timeMs: number | undefined, nowMs: number): ReducerResult<WorkforceVideoSeamlessState> {
  const base = { ...state, scrubberTimeMs: undefined };
  if (timeMs === undefined || (isFiniteNumber(timeMs) && isFiniteNumber(nowMs) && timeMs > nowMs - SEAMLESS_LIVE_EDGE_MS)) {
    return { ...base, seekTimeMs: undefined, pendingSeekMs: undefined, playheadTimeMs: undefined, loadedDurationMs: undefined, isSeeking: false, isPaused: false };
  }
  if (!isPlausibleTime(timeMs)) return state;
  const target = Math.round(timeMs);
  const offset = state.seekTimeMs === undefined ? undefined : target - state.seekTimeMs;
  const inLoaded = offset !== undefined && offset > 0 && state.loadedDurationMs !== undefined && offset < state.loadedDurationMs;
  const next = inLoaded
    ? { ...base, pendingSeekMs: offset, playheadTimeMs: target }
    : { ...base, seekTimeMs: target, pendingSeekMs: undefined, playheadTimeMs: target, loadedDurationMs: undefined, isSeeking: false };
  return withStillsNear(next, target);
}

function playheadOf(state: WorkforceVideoSeamlessState, nowMs: number): number {
  return state.scrubberTimeMs ?? state.playheadTimeMs ?? nowMs;
}

export function workforceVideoSeamlessReducer(state: WorkforceVideoSeamlessState = initialWorkforceVideoSeamlessState, action: AnyAction): ReducerResult<WorkforceVideoSeamlessState> {
  if (workforceVideoSeamlessSeekToTimeMs.guard(action)) return seekTo(state, action.payload?.timeMs, action.payload?.nowMs);
  // The "Live" pill of the bar is shared with the stream page: on this page its press means live here.
  if (workforceVideoSetStreamTime.guard(action) && action.payload === 0 && state.streamId !== undefined) return seekTo(state, undefined, Number.NaN);
  if (workforceVideoSeamlessJumpSeek.guard(action)) {
    const nowMs = action.payload?.nowMs;
    if (!isFiniteNumber(nowMs)) return state;
    if (action.payload.direction === 'backward') return seekTo(state, playheadOf(state, nowMs) - SEAMLESS_JUMP_MS, nowMs);
    if (action.payload.direction === 'forward' && state.seekTimeMs !== undefined) return seekTo(state, playheadOf(state, nowMs) + SEAMLESS_JUMP_MS, nowMs);
    return state;
  }
  if (workforceVideoSeamlessSetScrubberTimeMs.guard(action)) {
    if (!isPlausibleTime(action.payload)) return state;
    return withStillsNear({ ...state, scrubberTimeMs: Math.floor(action.payload) }, action.payload);
  }
  if (workforceVideoSeamlessSetScrollState.guard(action)) {
    const { offsetPx, heightPx } = isRecord(action.payload) ? action.payload : ({} as Record<string, unknown>);
    if (!isFiniteNumber(offsetPx) || !isFiniteNumber(heightPx) || heightPx < 0) return state;
    if (offsetPx === state.scrollState.offsetPx && heightPx === state.scrollState.heightPx) return state;
    return { ...state, scrollState: { offsetPx, heightPx } };
  }
  if (workforceVideoSeamlessUpdateVideoProgress.guard(action)) {
    const progress: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
    if (state.seekTimeMs === undefined || state.isSeeking || state.pendingSeekMs !== undefined || !isFiniteNumber(progress.currentTime) || progress.currentTime < 0) return state;
    const loaded = isFiniteNumber(progress.seekableDuration) && progress.seekableDuration > 0 ? Math.round(progress.seekableDuration * 1000) : state.loadedDurationMs;
    return { ...state, playheadTimeMs: state.seekTimeMs + Math.round(progress.currentTime * 1000), loadedDurationMs: loaded };
  }
  if (workforceVideoSeamlessSetVideoIsBuffering.guard(action)) return typeof action.payload === 'boolean' ? { ...state, isBuffering: action.payload } : state;
  if (workforceVideoSeamlessSetVideoIsPaused.guard(action)) {
    // Live cannot pause: its button is disabled, and a paused live picture would fall behind unseen.
    return typeof action.payload === 'boolean' && state.seekTimeMs !== undefined ? { ...state, isPaused: action.payload } : state;
  }
  if (workforceVideoSeamlessSetOverlayIsShown.guard(action)) return typeof action.payload === 'boolean' ? { ...state, overlayIsShown: action.payload } : state;
  if (workforceVideoSeamlessSetSelectionIsShown.guard(action)) return typeof action.payload === 'boolean' ? { ...state, selectionIsShown: action.payload } : state;
  if (workforceVideoSeamlessSetSelectionTimeRange.guard(action)) {
    const range = action.payload;
    if (!isRecord(range) || !isPlausibleTime(range.startMs) || !isPlausibleTime(range.endMs) || range.endMs < range.startMs) return state;
    return { ...state, selectionTimeRange: { startMs: range.startMs, endMs: range.endMs } };
  }
  if (workforceVideoSeamlessVideoStartSeek.guard(action)) return state.pendingSeekMs === undefined ? state : { ...state, isSeeking: true };
  if (workforceVideoSeamlessVideoFinishSeek.guard(action)) {
    const report: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
    const position = isFiniteNumber(report.currentTime) && report.currentTime >= 0 ? Math.round(report.currentTime * 1000) : state.pendingSeekMs;
    const playheadTimeMs = state.seekTimeMs !== undefined && position !== undefined ? state.seekTimeMs + position : state.playheadTimeMs;
    return { ...state, isSeeking: false, pendingSeekMs: undefined, playheadTimeMs };
  }
  if (workforceVideoSeamlessReceivedStills.guard(action)) {
    const { streamId, spanStartMs, segments } = action.payload ?? ({} as never);
    if (streamId !== state.streamId || !Array.isArray(segments)) return state;
    const pendingStillSpans = state.pendingStillSpans.filter((span) => span !== spanStartMs);
    const emptyStillSpans = segments.length === 0 ? [...state.emptyStillSpans, spanStartMs].slice(-EMPTY_SPANS_KEPT) : state.emptyStillSpans;
    const near = [state.scrubberTimeMs, state.playheadTimeMs].filter(isFiniteNumber);
    return { ...state, pendingStillSpans, emptyStillSpans, segments: mergeSegments(state.segments, segments, near.length > 0 ? near : [spanStartMs]) };
  }
  if (workforceVideoSeamlessStillsFailed.guard(action)) {
    // A failed ask is forgotten, so the next scrub over that half hour asks again.
    if (action.payload?.streamId !== state.streamId) return state;
    return { ...state, pendingStillSpans: state.pendingStillSpans.filter((span) => span !== action.payload.spanStartMs) };
  }
  if (globalNavigate.guard(action)) {
    const streamId = seamlessStreamIdOf(action.payload?.destination);
    if (streamId === null) return state.streamId === undefined && state === initialWorkforceVideoSeamlessState ? state : initialWorkforceVideoSeamlessState;
    return streamId === state.streamId ? state : { ...initialWorkforceVideoSeamlessState, streamId };
  }
  if (globalChangeSelectedOrgId.guard(action) || globalResetStateOnSignout.guard(action)) return initialWorkforceVideoSeamlessState;
  return state;
}

export const workforceVideoSeamlessSlice = {
  type: 'workforceVideoSeamless',
  reducer: workforceVideoSeamlessReducer,
  initialState: initialWorkforceVideoSeamlessState,
  mock: initialWorkforceVideoSeamlessState,
};

export const selectWorkforceVideoSeamlessPlayheadTimeMs = (state: any): number => playheadOf(selectSeamless(state), selectGlobalNowMsWithSecondsPrecision(state));
export const selectWorkforceVideoSeamlessVideoIsLive = (state: any): boolean => selectSeamless(state).seekTimeMs === undefined;
export const selectWorkforceVideoSeamlessPlayheadIsLive = (state: any): boolean => selectSeamless(state).scrubberTimeMs === undefined && selectWorkforceVideoSeamlessVideoIsLive(state);
export const selectWorkforceVideoSeamlessVideoIsPaused = (state: any): boolean => selectSeamless(state).isPaused;
export const selectWorkforceVideoSeamlessVideoIsBuffering = (state: any): boolean => selectSeamless(state).isBuffering;
export const selectWorkforceVideoSeamlessOverlayIsShown = (state: any): boolean => selectSeamless(state).overlayIsShown;
export const selectWorkforceVideoSeamlessSelectionIsShown = (state: any): boolean => selectSeamless(state).selectionIsShown;
export const selectWorkforceVideoSeamlessSelectionTimeRange = (state: any): WorkforceVideoSeamlessTimeRange | undefined => selectSeamless(state).selectionTimeRange;
export const selectWorkforceVideoSeamlessScrollState = (state: any): { offsetPx: number; heightPx: number } => selectSeamless(state).scrollState;
export const selectWorkforceVideoSeamlessScrubberTimeMs = (state: any): number | undefined => selectSeamless(state).scrubberTimeMs;
export const selectWorkforceVideoSeamlessSeekTimeMs = (state: any): number | undefined => selectSeamless(state).seekTimeMs;
export const selectWorkforceVideoSeamlessPendingSeekMs = (state: any): number | undefined => selectSeamless(state).pendingSeekMs;
export const selectWorkforceVideoSeamlessIsSeeking = (state: any): boolean => selectSeamless(state).isSeeking;

/** Where the video goes when scrubbing ends: the playhead's time, or live (none) once it reaches now. */
export const selectWorkforceVideoSeamlessSeekableTimeMs = (state: any): number | undefined => {
  const nowMs = selectGlobalNowMsWithSecondsPrecision(state);
  const playhead = selectWorkforceVideoSeamlessPlayheadTimeMs(state);
  return playhead > nowMs - SEAMLESS_LIVE_EDGE_MS ? undefined : playhead;
};

const selectSegments = (state: any) => selectSeamless(state).segments;
export const selectWorkforceVideoSeamlessSegmentCache = createSelector([selectSegments], (segments): WorkforceVideoSegmentCache => makeSegmentCache(segments));

const startOfLocalDay = (ms: number) => momentInZone(ms).startOf('day').valueOf();
const selectPlayheadDayStartMs = (state: any): number => startOfLocalDay(Math.min(selectWorkforceVideoSeamlessPlayheadTimeMs(state), selectGlobalNowMsWithSecondsPrecision(state)));

export const selectWorkforceVideoSeamlessTimeRange = createSelector(
  [selectPlayheadDayStartMs, selectGlobalStartOfCurrentDayMs],
  (playheadDayStartMs, todayStartMs): WorkforceVideoSeamlessTimeRange => ({
    startMs: momentInZone(playheadDayStartMs).subtract(1, 'day').startOf('day').valueOf(),
    endMs: momentInZone(todayStartMs).add(1, 'day').startOf('day').valueOf(),
  }),
);

export interface WorkforceVideoSeamlessBlockEvent {
  key: string;
  eventType: WorkforceVideoEventType;
  timeRange: WorkforceVideoSeamlessTimeRange;
  stillUrl?: string;
}
export interface WorkforceVideoSeamlessTimeBlockItem {
  timeRange: WorkforceVideoSeamlessTimeRange;
  events: WorkforceVideoSeamlessBlockEvent[];
  /** The stretches of the block without footage, cut to the block. */
  gaps: WorkforceVideoSeamlessTimeRange[];
}

/**
 * The column's blocks, newest first, five minutes each (a block ends on the millisecond before the
 * next begins, so a day's last block ends on 23:59:59.999). An event shows its bar in every block
 * it overlaps; its still only in the block holding its start, where the still is anchored.
 */
export function buildSeamlessTimeBlocks(
  range: WorkforceVideoSeamlessTimeRange,
  events: readonly { startMs: number; durationMs: number; eventType: WorkforceVideoEventType }[],
  stillUrlOf: (startMs: number) => string | undefined,
  gaps: readonly WorkforceVideoFootagePeriod[] = [],
): WorkforceVideoSeamlessTimeBlockItem[] {
  const count = Math.max(0, Math.ceil((range.endMs - range.startMs) / SEAMLESS_BLOCK_MS));
  const blocks: WorkforceVideoSeamlessTimeBlockItem[] = [];
  for (let index = 0; index < count; index += 1) {
    const startMs = range.endMs - (index + 1) * SEAMLESS_BLOCK_MS;
    blocks.push({ timeRange: { startMs, endMs: startMs + SEAMLESS_BLOCK_MS - 1 }, events: [], gaps: [] });
  }
  const indexOf = (ms: number) => Math.floor((range.endMs - 1 - ms) / SEAMLESS_BLOCK_MS);
  for (const gap of gaps) {
    const gapEndMs = gap.startMs + gap.durationMs;
    if (!(gap.durationMs > 0) || gapEndMs <= range.startMs || gap.startMs >= range.endMs) continue;
    for (let index = Math.max(0, indexOf(gapEndMs - 1)); index <= Math.min(count - 1, indexOf(gap.startMs)); index += 1) {
      const block = blocks[index]!;
      block.gaps.push({ startMs: Math.max(gap.startMs, block.timeRange.startMs), endMs: Math.min(gapEndMs, block.timeRange.startMs + SEAMLESS_BLOCK_MS) });
    }
  }
  events.forEach((event, order) => {
    const endMs = event.startMs + event.durationMs;
    if (!(endMs >= event.startMs) || endMs < range.startMs || event.startMs >= range.endMs) return;
    const key = `${event.eventType}-${event.startMs}-${order}`;
    const first = Math.max(0, indexOf(endMs));
    const last = Math.min(count - 1, indexOf(event.startMs));
    for (let index = first; index <= last; index += 1) {
      const isStartBlock = index === indexOf(event.startMs);
      const stillUrl = isStartBlock ? stillUrlOf(event.startMs) : undefined;
      blocks[index].events.push({ key, eventType: event.eventType, timeRange: { startMs: event.startMs, endMs }, ...(stillUrl ? { stillUrl } : {}) });
    }
  });
  return blocks;
}

const selectStreamEvents = createSelector([selectWorkforceVideoScrubberEvents, selectWorkforceVideoCurrentStream], (events, stream) =>
  stream ? events.filter((event) => event.streamId === stream.id) : [],
);

export const selectWorkforceVideoSeamlessTimeBlockItems = createSelector(
  [selectWorkforceVideoSeamlessTimeRange, selectStreamEvents, selectWorkforceVideoCurrentOrgId, selectWorkforceVideoCurrentStream, selectWorkforceVideoUnavailableFootagePeriods],
  (range, events, orgId, stream, gaps): WorkforceVideoSeamlessTimeBlockItem[] =>
    buildSeamlessTimeBlocks(
      range,
      events,
      (startMs) => (orgId === undefined || !stream ? undefined : makeProximalStreamStillUrl({ orgId, streamId: stream.id, timestampMs: startMs, resolution: StillResolution.LowResolution })),
      gaps,
    ),
);

/**
 * Whether the recorded playlist asked for starts in a stretch the gateway recorded nothing in:
 * the cloud has no playlist there, so the page says so instead of loading.
 */
export const selectWorkforceVideoSeamlessVideoIsWithoutFootage = createSelector(
  [selectWorkforceVideoSeamlessSeekTimeMs, selectWorkforceVideoUnavailableFootagePeriods],
  (seekTimeMs, gaps): boolean => seekTimeMs !== undefined && gaps.some((gap) => seekTimeMs >= gap.startMs && seekTimeMs < gap.startMs + gap.durationMs),
);

/** On the seamless page the scrubber's events cover the whole column instead of the stream page's window. */
export const selectWorkforceVideoSeamlessScrubberEventsQueryVariables = createSelector(
  [selectWorkforceVideoCurrentPath, selectWorkforceVideoCurrentOrgId, selectWorkforceVideoCurrentStream, selectWorkforceVideoSeamlessTimeRange],
  (path, orgId, stream, range) =>
    path !== QuorvinWorkforceVideoPaths.streamSeamless || orgId === undefined || !stream
      ? null
      : { orgId, streamIds: [stream.id], startMs: range.startMs, durationMs: range.endMs - range.startMs, eventTypes: [MotionDetectionEventType, PersonDetectionEventType] },
);


/** Likewise the stretches without footage, so that every gap in the column is known. */
export const selectWorkforceVideoSeamlessUnavailableFootagePeriodsQueryVariables = createSelector(
  [selectWorkforceVideoCurrentPath, selectWorkforceVideoCurrentOrgId, selectWorkforceVideoCurrentStream, selectWorkforceVideoSeamlessTimeRange],
  (path, orgId, stream, range) =>
    path !== QuorvinWorkforceVideoPaths.streamSeamless || orgId === undefined || !stream ? null : { orgId, streamId: stream.id, startMs: range.startMs, durationMs: range.endMs - range.startMs },
);
