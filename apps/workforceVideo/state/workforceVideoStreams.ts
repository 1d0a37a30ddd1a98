// What the stream pages share: the selected time (0 is live), the time-range option, pause and clip
// progress, the horizontal scrubber's selection and window, and the scrubber's events and the
// footage missing in the window it shows.
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { selectGlobalToggles } from '@/core/toggles/togglesSlice';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeProximalStreamStillUrl, StillResolution } from './workforceVideoAddresses';
import { selectWorkforceVideoCurrentStream } from './workforceVideoCurrentItems';
import { isEventType, MotionDetectionEventType, PersonDetectionEventType, type WorkforceVideoEventType } from './workforceVideoEventTypes';
import { isId, isRecord, subscriptionValueOf } from './workforceVideoRecords';

/**
 * The values are the strings kept in the state and sent as action payloads. `as const` keeps them
 * as literal types, which lets the type of the same name below be derived from this object instead
 * of being listed a second time.
 */
export const TimeRangeOptionValue = {
  oneHour: 'ONE_HOUR',
  oneDay: 'ONE_DAY',
  oneMinute: 'ONE_MINUTE',
} as const;
export type TimeRangeOptionValue = (typeof TimeRangeOptionValue)[keyof typeof TimeRangeOptionValue];

export interface TimeRangeOption {
  value: TimeRangeOptionValue;
  ms: number;
  displayName: string;
  show: boolean;
  disabled: boolean;
}

/**
 * The order matters: selectWorkforceVideoActiveTimeRangeOption falls back to index 1, the hour, so
 * moving entries changes that fallback. The freeze covers the array itself and not the entries in
 * it.
 */
export const TIME_RANGE_OPTIONS: readonly TimeRangeOption[] = Object.freeze([
  { value: TimeRangeOptionValue.oneDay, ms: 86400000, displayName: 'DAY', show: true, disabled: false },
  { value: TimeRangeOptionValue.oneHour, ms: 3600000, displayName: 'HOUR', show: true, disabled: false },
  { value: TimeRangeOptionValue.oneMinute, ms: 60000, displayName: 'MINUTE', show: true, disabled: false },
]);

/**
 * Membership in TIME_RANGE_OPTIONS is the test, so a value added to TimeRangeOptionValue without
 * an entry in the list would be refused by the reducer.
 */
const isTimeRangeOptionValue = (value: unknown): value is TimeRangeOptionValue => TIME_RANGE_OPTIONS.some((option) => option.value === value);

/**
 * Both window offsets start from this value, and a reset returns them to it.
 */
export const MIN_SCRUBBER_WINDOW_OFFSET = 3;

export interface WorkforceVideoTimeRange {
  startMs: number;
  endMs: number;
}

export interface WorkforceVideoStreamsState {
  activeTimeRange: TimeRangeOptionValue;
  /**
   * Milliseconds, with 0 reserved for live. Code that does arithmetic on this field has to treat 0
   * separately, as the seek branch of the reducer and the scrubber window do.
   */
  selectedStreamTime: number;
  isPaused: boolean;
  clipTimePlayedMs: number;
  showScrubberSelector: boolean;
  /**
   * Absent until a range has been stored. The initial state has no such key, so returning to that
   * state also clears the selection.
   */
  scrubberSelectedTimeRange?: WorkforceVideoTimeRange;
  scrubberWindowOffsets: { startOffset: number; endOffset: number };
}

/**
 * This one object serves as the reducer's default, as the selectors' fallback and as the result of
 * signing out or changing organisation, so it must not be mutated. The offsets are frozen
 * separately because Object.freeze does not reach nested objects.
 */
export const initialWorkforceVideoStreamsState: WorkforceVideoStreamsState = Object.freeze({
  activeTimeRange: TimeRangeOptionValue.oneHour,
  selectedStreamTime: 0,
  isPaused: false,
  clipTimePlayedMs: 0,
  showScrubberSelector: false,
  scrubberWindowOffsets: Object.freeze({ startOffset: MIN_SCRUBBER_WINDOW_OFFSET, endOffset: MIN_SCRUBBER_WINDOW_OFFSET }),
});

export const mockWorkforceVideoStreamsState: WorkforceVideoStreamsState = {
  activeTimeRange: TimeRangeOptionValue.oneDay,
  selectedStreamTime: 111,
  isPaused: false,
  clipTimePlayedMs: 0,
  showScrubberSelector: false,
  scrubberSelectedTimeRange: { startMs: 10, endMs: 20 },
  scrubberWindowOffsets: { startOffset: 3, endOffset: 3 },
};

/**
 * The type parameter is checked only at compile time, which is why the reducer tests the payload
 * again before storing it. Sending 0 through this action returns the selection to live.
 */
export const workforceVideoSetStreamTime = makeSimpleActionCreator<number>('WORKFORCE_VIDEO_SET_STREAM_TIME', { eg: 1000, live: 0 });
export const workforceVideoSetActiveTimeRange = makeSimpleActionCreator<TimeRangeOptionValue>('WORKFORCE_VIDEO_SET_ACTIVE_TIME_RANGE', { eg: TimeRangeOptionValue.oneDay });
export const workforceVideoSetPaused = makeSimpleActionCreator<boolean>('WORKFORCE_VIDEO_SET_PAUSED', { eg: true });
export const workforceVideoSetClipTimePlayedMs = makeSimpleActionCreator<number>('WORKFORCE_VIDEO_SET_CLIP_TIME_PLAYED_MS', { eg: 10 });
export const workforceVideoSetShowScrubberSelector = makeSimpleActionCreator<boolean>('WORKFORCE_VIDEO_SET_SHOW_SCRUBBER_SELECTOR', { eg: true });
export const workforceVideoSetScrubberSelectorTimeRange = makeSimpleActionCreator<WorkforceVideoTimeRange>('WORKFORCE_VIDEO_SET_SCRUBBER_SELECTOR_TIME_RANGE', {
  eg: { startMs: 20, endMs: 20 },
  empty: { startMs: 0, endMs: 0 },
});
export const workforceVideoIncrementScrubberWindowStartOffset = makePayloadlessActionCreator('WORKFORCE_VIDEO_INCREMENT_SCRUBBER_WINDOW_START_OFFSET');
export const workforceVideoIncrementScrubberWindowEndOffset = makePayloadlessActionCreator('WORKFORCE_VIDEO_INCREMENT_SCRUBBER_WINDOW_END_OFFSET');
export const workforceVideoResetScrubberWindowOffsets = makePayloadlessActionCreator('WORKFORCE_VIDEO_RESET_SCRUBBER_WINDOW_OFFSETS');
/**
 * The reducer treats this exactly like workforceVideoSetStreamTime: both store the time and
 * restart the clip progress. A change to one branch probably has to be made in the other too.
 */
export const workforceVideoSetScrubberTime = makeSimpleActionCreator<number>('WORKFORCE_VIDEO_SET_SCRUBBER_TIME', { eg: 1000 });
/**
 * The payload is in seconds, unlike the other times here, which are in milliseconds. The reducer
 * does the conversion.
 */
export const workforceVideoSetSeekFromCurrentVideoTime = makeSimpleActionCreator<number>('WORKFORCE_VIDEO_SET_SEEK_FROM_CURRENT_VIDEO_TIME', { eg: 15 });
export const workforceVideoStreamsCompletedVideoSegment = makeSimpleActionCreator<string>('WORKFORCE_VIDEO_STREAMS_COMPLETED_VIDEO_SEGMENT', { eg: '5' });

/**
 * Zero has to pass, since it means live as a selected time and is also a valid duration. NaN, the
 * infinities, negative numbers and numeric strings are refused.
 */
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Equal ends are accepted, so the action's own examples of 20 to 20 and 0 to 0 both pass, while 20
 * to 10 is refused.
 */
function isTimeRange(value: unknown): value is WorkforceVideoTimeRange {
  return isRecord(value) && isTime(value.startMs) && isTime(value.endMs) && value.startMs <= value.endMs;
}

// A scrubber move and a completed segment change the clip being played, so its progress restarts.
// A seek from the current video time takes the player's position (seconds into the clip) as the
// new selected time, so the selection follows what is on screen; live has no position to take.
// Values that are not plausible times are ignored rather than stored.
// The window offsets grow by one per increment: the scrubber only relies on them growing from 3.
export function workforceVideoStreamsReducer(state: WorkforceVideoStreamsState = initialWorkforceVideoStreamsState, action: AnyAction): WorkforceVideoStreamsState {
  // The clip progress restarts even when the same time is sent again, because the branch doesn't
  // compare the payload with the stored time.
  if (workforceVideoSetStreamTime.guard(action)) {
    return isTime(action.payload) ? { ...state, selectedStreamTime: action.payload, clipTimePlayedMs: 0 } : state;
  }
  // Only the option changes. The selected time stays, so the scrubber window is rebuilt with the
  // new length around the same moment.
  if (workforceVideoSetActiveTimeRange.guard(action)) {
    return isTimeRangeOptionValue(action.payload) ? { ...state, activeTimeRange: action.payload } : state;
  }
  if (workforceVideoSetPaused.guard(action)) return typeof action.payload === 'boolean' ? { ...state, isPaused: action.payload } : state;
  if (workforceVideoSetClipTimePlayedMs.guard(action)) return isTime(action.payload) ? { ...state, clipTimePlayedMs: action.payload } : state;
  if (workforceVideoSetShowScrubberSelector.guard(action)) {
    return typeof action.payload === 'boolean' ? { ...state, showScrubberSelector: action.payload } : state;
  }
  if (workforceVideoSetScrubberSelectorTimeRange.guard(action)) {
    if (!isTimeRange(action.payload)) return state;
    // Copying the two numbers keeps extra fields of the payload out of the state and avoids
    // sharing the caller's object.
    return { ...state, scrubberSelectedTimeRange: { startMs: action.payload.startMs, endMs: action.payload.endMs } };
  }
  if (workforceVideoIncrementScrubberWindowStartOffset.guard(action)) {
    // Both levels are copied because the current offsets may be the frozen object of the initial
    // state. The reducer sets no upper limit on the growth.
    return { ...state, scrubberWindowOffsets: { ...state.scrubberWindowOffsets, startOffset: state.scrubberWindowOffsets.startOffset + 1 } };
  }
  if (workforceVideoIncrementScrubberWindowEndOffset.guard(action)) {
    return { ...state, scrubberWindowOffsets: { ...state.scrubberWindowOffsets, endOffset: state.scrubberWindowOffsets.endOffset + 1 } };
  }
  if (workforceVideoResetScrubberWindowOffsets.guard(action)) {
    // The shared initial offsets are put back rather than a new copy, so a selector returning them
    // gives the same reference after repeated resets.
    return { ...state, scrubberWindowOffsets: initialWorkforceVideoStreamsState.scrubberWindowOffsets };
  }
  if (workforceVideoSetScrubberTime.guard(action)) {
    return isTime(action.payload) ? { ...state, selectedStreamTime: action.payload, clipTimePlayedMs: 0 } : state;
  }
  if (workforceVideoSetSeekFromCurrentVideoTime.guard(action)) {
    // While live the selected time is 0, and adding a clip position to it would give a moment just
    // after the epoch instead of a recent one.
    if (state.selectedStreamTime === 0 || !isTime(action.payload)) return state;
    // The position is added to the stored time and rounded to whole milliseconds: a selection of
    // 1000000 with a position of 15.25 seconds becomes 1015250. Because it is an addition, sending
    // the same position twice moves the selection twice.
    return { ...state, selectedStreamTime: state.selectedStreamTime + Math.round(action.payload * 1000), clipTimePlayedMs: 0 };
  }
  // The payload is not read. When the progress is already 0 the same state object is returned, so
  // subscribers comparing references see no change.
  if (workforceVideoStreamsCompletedVideoSegment.guard(action)) return state.clipTimePlayedMs === 0 ? state : { ...state, clipTimePlayedMs: 0 };
  // Another organisation's or user's stream is another stream: back to live, default window.
  if (globalChangeSelectedOrgId.guard(action) || globalResetStateOnSignout.guard(action)) return initialWorkforceVideoStreamsState;
  return state;
}

export const workforceVideoStreamsSlice = {
  type: 'workforceVideoStreams',
  reducer: workforceVideoStreamsReducer,
  initialState: initialWorkforceVideoStreamsState,
  mock: mockWorkforceVideoStreamsState,
};

/**
 * The fallback covers a state without this slice. It is a constant object, so memoized selectors
 * built on these readers don't see a new value on each call.
 */
const selectStreams = (state: any): WorkforceVideoStreamsState => state.workforceVideoStreams ?? initialWorkforceVideoStreamsState;
export const selectWorkforceVideoSelectedStreamTime = (state: any): number => selectStreams(state).selectedStreamTime;
export const selectWorkforceVideoActiveTimeRange = (state: any): TimeRangeOptionValue => selectStreams(state).activeTimeRange;
/**
 * If the stored value matches no entry, the hour option is returned, so callers get a usable
 * length in milliseconds in any case.
 */
export const selectWorkforceVideoActiveTimeRangeOption = (state: any): TimeRangeOption =>
  TIME_RANGE_OPTIONS.find((option) => option.value === selectWorkforceVideoActiveTimeRange(state)) ?? TIME_RANGE_OPTIONS[1];
export const selectWorkforceVideoIsPaused = (state: any): boolean => selectStreams(state).isPaused;
export const selectWorkforceVideoClipTimePlayedMs = (state: any): number => selectStreams(state).clipTimePlayedMs;
export const selectWorkforceVideoShowScrubberSelector = (state: any): boolean => selectStreams(state).showScrubberSelector;
export const selectWorkforceVideoScrubberSelectorTimeRange = (state: any): WorkforceVideoTimeRange | undefined => selectStreams(state).scrubberSelectedTimeRange;
export const selectWorkforceVideoScrubberWindowOffsets = (state: any) => selectStreams(state).scrubberWindowOffsets;
/**
 * The strict comparison turns a toggle that is absent into false, so the result is a real boolean.
 */
export const selectWorkforceVideoIsShowingWorkforceSettings = (state: any): boolean => selectGlobalToggles(state).isShowingWorkforceSettings === true;

/**
 * The selectors below look up the subscription answers under these two names, so each must match
 * the name its query is delivered with.
 */
export const WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY = 'OxbyWorkforceVideoScrubberEvents';
export const WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY = 'OxbyWorkforceVideoUnavailableFootagePeriods';

export const WorkforceVideoStreamQuery = `query WorkforceVideoStream($cameraDeviceUuid: String!, $streamUid: String!) {
  stream(cameraDeviceUuid: $cameraDeviceUuid, streamUid: $streamUid) {
    cameraName
    hlsUrl
    stream {
      cameraDeviceUuid
      uid
    }
  }
}`;

/** Two option lengths before the reference time and one after it; live refers to the present minute. */
export const selectWorkforceVideoScrubberWindow = createSelector(
  [selectWorkforceVideoActiveTimeRangeOption, selectWorkforceVideoSelectedStreamTime, selectGlobalNowMsWithMinutesPrecision],
  (option, selected, nowMinute): { startMs: number; durationMs: number } => {
    // A live selection has no timestamp of its own, so the window follows the clock and moves on
    // when the minute value changes. A past selection keeps its window still while the clock runs.
    const reference = selected === 0 ? nowMinute : selected;
    // With the hour option and a reference of 10000000, the window starts at 2800000 and lasts
    // 10800000, ending at 13600000, one hour after the reference. For live, that last third lies
    // in the future. A reference smaller than two option lengths gives a negative start.
    return { startMs: reference - 2 * option.ms, durationMs: 3 * option.ms };
  },
);

/**
 * The result is null until both an organisation and a stream are known. Memoizing keeps the same
 * variables object while the inputs are unchanged, so a reference comparison doesn't mistake a
 * recomputation for a new query.
 */
export const selectWorkforceVideoScrubberEventsQueryVariables = createSelector(
  [selectWorkforceVideoCurrentOrgId, selectWorkforceVideoCurrentStream, selectWorkforceVideoScrubberWindow],
  (orgId, stream, window) =>
    orgId === undefined || !stream
      ? null
      : { orgId, streamIds: [stream.id], startMs: window.startMs, durationMs: window.durationMs, eventTypes: [MotionDetectionEventType, PersonDetectionEventType] },
);

/**
 * It takes the same window as the events query, so events and gaps cover the same stretch of time.
 * This one names a single stream rather than a list.
 */
export const selectWorkforceVideoUnavailableFootagePeriodsQueryVariables = createSelector(
  [selectWorkforceVideoCurrentOrgId, selectWorkforceVideoCurrentStream, selectWorkforceVideoScrubberWindow],
  (orgId, stream, window) => (orgId === undefined || !stream ? null : { orgId, streamId: stream.id, startMs: window.startMs, durationMs: window.durationMs }),
);

export interface WorkforceVideoScrubberEvent {
  streamId: number;
  cameraDeviceId: number;
  startMs: number;
  durationMs: number;
  eventType: WorkforceVideoEventType;
}

/**
 * A record without a known kind, a valid start or both ids can't be placed and gives undefined,
 * which the selector below filters out. An unusable duration is tolerated: the event is kept with
 * a duration of 0.
 */
function scrubberEventOf(value: unknown): WorkforceVideoScrubberEvent | undefined {
  if (!isRecord(value) || !isEventType(value.eventType) || !isTime(value.startMs)) return undefined;
  if (!isId(value.streamId) || !isId(value.cameraDeviceId)) return undefined;
  return {
    streamId: value.streamId,
    cameraDeviceId: value.cameraDeviceId,
    startMs: value.startMs,
    durationMs: isTime(value.durationMs) ? value.durationMs : 0,
    eventType: value.eventType,
  };
}

/** Every event of every stream in the answer, in the server's order; unknown kinds are left out. */
export const selectWorkforceVideoScrubberEvents = createSelector(
  [(state: any) => subscriptionValueOf(state, WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY)],
  (answer): readonly WorkforceVideoScrubberEvent[] => {
    // An answer that has not arrived and one without its organisation both lead to undefined here,
    // and so to an empty list on the next line.
    const streams = isRecord(answer) && isRecord(answer.organization) ? answer.organization.cameraStreams : undefined;
    if (!Array.isArray(streams)) return [];
    // flatMap joins the event lists of the streams into one, and a stream without a list adds
    // nothing. The mapping comes before the filter because scrubberEventOf marks unusable records
    // with undefined.
    return streams
      .flatMap((stream) => (isRecord(stream) && Array.isArray(stream.events) ? stream.events : []))
      .map(scrubberEventOf)
      .filter((event): event is WorkforceVideoScrubberEvent => event !== undefined);
  },
);

/**
 * A stretch without footage. Its end is startMs plus durationMs, and that end no longer belongs to
 * the gap.
 */
export interface WorkforceVideoFootagePeriod {
  startMs: number;
  durationMs: number;
}

// The last minute and a half may simply not be uploaded yet: a gap there is not shown as missing.
const RECENT_GAP_GRACE_MS = 90_000;

export const selectWorkforceVideoUnavailableFootagePeriods = createSelector(
  [(state: any) => subscriptionValueOf(state, WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY), selectGlobalNowMsWithMinutesPrecision],
  (answer, nowMinute): readonly WorkforceVideoFootagePeriod[] => {
    // The answer holds a single `cameraStream` here, while the events answer holds the list
    // `cameraStreams`.
    const stream = isRecord(answer) && isRecord(answer.organization) ? answer.organization.cameraStream : undefined;
    const periods = isRecord(stream) ? stream.unavailableFootagePeriods : undefined;
    if (!Array.isArray(periods)) return [];
    // The shape is checked first, since the later steps calculate with the numbers. With the
    // minute at 1000000, a gap starting at 910000 is dropped and one starting at 909999 is kept;
    // if it lasts 200000 it is cut to 90001, so it ends at the present minute. Only the start is
    // tested against the grace period, so an older gap that is still open keeps its most recent
    // part.
    return periods
      .filter((period): period is WorkforceVideoFootagePeriod => isRecord(period) && isTime(period.startMs) && isTime(period.durationMs))
      .filter((period) => period.startMs < nowMinute - RECENT_GAP_GRACE_MS)
      .map((period) => ({ startMs: period.startMs, durationMs: Math.min(period.durationMs, nowMinute - period.startMs) }));
  },
);

/** Live always has footage; a past time inside a gap (its start included, its end not) has none. */
export const selectWorkforceVideoIsSelectedFootageAvailable = createSelector(
  [selectWorkforceVideoSelectedStreamTime, selectWorkforceVideoUnavailableFootagePeriods],
  (selected, periods): boolean =>
    selected === 0 || !periods.some((period) => selected >= period.startMs && selected < period.startMs + period.durationMs),
);

/** The still for the scrubber's position: the nearest still at the selected past time, none live. */
export const selectWorkforceVideoScrubberStillUrl = createSelector(
  [selectWorkforceVideoCurrentOrgId, selectWorkforceVideoCurrentStream, selectWorkforceVideoSelectedStreamTime],
  (orgId, stream, selected): string | undefined =>
    orgId === undefined || !stream || selected === 0
      ? undefined
      : makeProximalStreamStillUrl({ orgId, streamId: stream.id, timestampMs: selected, resolution: StillResolution.LowResolution }),
);
