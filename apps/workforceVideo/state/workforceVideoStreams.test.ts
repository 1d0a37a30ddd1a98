/*
 * Checks the streams slice at two levels: the reducer alone, folded over a list of actions, and
 * the selectors, read from a recording store that is signed in on a stream page. That store gets
 * its present time from a heartbeat and its server answers from deliver, after which the selectors
 * turn them into query variables, events, gaps and a still address. A selected time of 0 means
 * live throughout, and most expected times are counted back from one fixed minute.
 */
import { describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalChangeSelectedOrgId, globalResetSelectedOrgId } from '@/core/user/selectedOrg';
import { globalNavigate as globalNavigateTo } from '@/design_system/navigation/navigationActions';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { MotionDetectionEventType, PersonDetectionEventType, UnsafeDistancingEventType, VehicleDetectionEventType } from './workforceVideoEventTypes';
import {
  initialWorkforceVideoStreamsState,
  selectWorkforceVideoActiveTimeRangeOption,
  selectWorkforceVideoIsSelectedFootageAvailable,
  selectWorkforceVideoIsShowingWorkforceSettings,
  selectWorkforceVideoScrubberEvents,
  selectWorkforceVideoScrubberEventsQueryVariables,
  selectWorkforceVideoScrubberStillUrl,
  selectWorkforceVideoUnavailableFootagePeriods,
  selectWorkforceVideoUnavailableFootagePeriodsQueryVariables,
  WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY,
  WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY,
  workforceVideoIncrementScrubberWindowEndOffset,
  workforceVideoIncrementScrubberWindowStartOffset,
  workforceVideoResetScrubberWindowOffsets,
  workforceVideoSetActiveTimeRange,
  workforceVideoSetClipTimePlayedMs,
  workforceVideoSetScrubberSelectorTimeRange,
  workforceVideoSetScrubberTime,
  workforceVideoSetSeekFromCurrentVideoTime,
  workforceVideoSetStreamTime,
  workforceVideoStreamsCompletedVideoSegment,
  workforceVideoStreamsReducer,
} from './workforceVideoStreams';
import { deliver, signInWorkforceVideo } from './workforceVideoTestStore';

/**
 * Applies the actions left to right from the initial state, so their order matters; with no
 * actions it gives back the initial state object itself.
 */
const reduce = (...actions: Parameters<typeof workforceVideoStreamsReducer>[1][]) => actions.reduce(workforceVideoStreamsReducer, initialWorkforceVideoStreamsState);

describe('the streams slice', () => {
  it('starts live on the hour option with both window offsets at 3', () => {
    expect(initialWorkforceVideoStreamsState).toMatchObject({ selectedStreamTime: 0, activeTimeRange: 'ONE_HOUR', scrubberWindowOffsets: { startOffset: 3, endOffset: 3 } });
    // An empty root state still gives the hour option, 60 * 60 * 1000 ms, so the selector does not
    // need the slice to be present.
    expect(selectWorkforceVideoActiveTimeRangeOption({}).ms).toBe(3600000);
  });

  it('grows the window offsets one at a time and resets both to 3', () => {
    // Two start steps and one end step give 3 + 2 = 5 and 3 + 1 = 4, which shows that the two
    // offsets move independently.
    const grown = reduce(workforceVideoIncrementScrubberWindowStartOffset(), workforceVideoIncrementScrubberWindowStartOffset(), workforceVideoIncrementScrubberWindowEndOffset());
    expect(grown.scrubberWindowOffsets).toEqual({ startOffset: 5, endOffset: 4 });
    expect(workforceVideoStreamsReducer(grown, workforceVideoResetScrubberWindowOffsets()).scrubberWindowOffsets).toEqual({ startOffset: 3, endOffset: 3 });
  });

  // The casts to never let malformed payloads past the type checker, since the reducer has to
  // refuse them at run time. The seek is a valid number, but live has no clip start to add it to.
  it.each([
    ['a negative time', workforceVideoSetStreamTime(-5)],
    ['a time that is not a number', workforceVideoSetStreamTime(Number.NaN)],
    ['an unknown time-range option', workforceVideoSetActiveTimeRange('ONE_WEEK' as never)],
    ['a selection that ends before it starts', workforceVideoSetScrubberSelectorTimeRange({ startMs: 20, endMs: 10 })],
    ['a selection without times', workforceVideoSetScrubberSelectorTimeRange(null as never)],
    ['a seek from the video while live', workforceVideoSetSeekFromCurrentVideoTime(15)],
  ])('ignores %s', (_name, action) => {
    // Compares by identity: a refused action must return the very same state object, and an equal
    // copy would fail here.
    expect(reduce(action)).toBe(initialWorkforceVideoStreamsState);
  });

  it('takes the player position as the selected time and restarts the clip progress on a new time', () => {
    // The player position is in seconds and the state in milliseconds: 1,000,000 + 15 * 1000 =
    // 1,015,000. The 4000 ms already played belonged to the old start, so they drop to 0.
    const state = reduce(workforceVideoSetStreamTime(1_000_000), workforceVideoSetClipTimePlayedMs(4000), workforceVideoSetSeekFromCurrentVideoTime(15));
    expect(state).toMatchObject({ selectedStreamTime: 1_015_000, clipTimePlayedMs: 0 });
    // Zero is accepted where -5 was refused, because it is the way back to live.
    expect(workforceVideoStreamsReducer(state, workforceVideoSetStreamTime(0)).selectedStreamTime).toBe(0);
  });

  // Each row also names the time-range option, to show that moving in time or finishing a segment
  // keeps ONE_DAY and that sign-out brings back ONE_HOUR.
  it.each([
    ['a scrubber move takes its time and restarts the clip', workforceVideoSetScrubberTime(2_000_000), { selectedStreamTime: 2_000_000, clipTimePlayedMs: 0, activeTimeRange: 'ONE_DAY' }],
    ['a completed segment restarts the clip at the same time', workforceVideoStreamsCompletedVideoSegment('5'), { selectedStreamTime: 1_000_000, clipTimePlayedMs: 0, activeTimeRange: 'ONE_DAY' }],
    ['a scrubber time that is not one changes nothing', workforceVideoSetScrubberTime(Number.POSITIVE_INFINITY), { selectedStreamTime: 1_000_000, clipTimePlayedMs: 4000, activeTimeRange: 'ONE_DAY' }],
    ['sign-out starts over', globalResetStateOnSignout(), { selectedStreamTime: 0, clipTimePlayedMs: 0, activeTimeRange: 'ONE_HOUR' }],
  ])('on a past clip, %s', (_name, action, expected) => {
    // The clip progress is set last, so the 4000 ms are in place whatever setting the time does to
    // them.
    const playing = reduce(workforceVideoSetActiveTimeRange('ONE_DAY'), workforceVideoSetStreamTime(1_000_000), workforceVideoSetClipTimePlayedMs(4000));
    expect(workforceVideoStreamsReducer(playing, action)).toMatchObject(expected);
  });

  it('goes back to live on a change of organisation', () => {
    const state = reduce(workforceVideoSetStreamTime(1000), workforceVideoSetActiveTimeRange('ONE_DAY'), globalChangeSelectedOrgId({ org: 6, group: 16 }));
    expect(state).toBe(initialWorkforceVideoStreamsState);
  });

  it('reads the settings toggle the navigation bar turns on', () => {
    const t = makeRecordingStore();
    t.store.dispatch(globalToggleOn('isShowingWorkforceSettings'));
    expect(selectWorkforceVideoIsShowingWorkforceSettings(t.store.getState())).toBe(true);
  });
});

// 10:00:30 local on a spring day; the window works from the minute, 10:00:00.
const now = new Date(2026, 3, 14, 10, 0, 30).getTime();
/**
 * Expected times build on this value rather than on the heartbeat's, so a live window that kept
 * the 30 seconds would fail. Month index 3 is April.
 */
const minute = new Date(2026, 3, 14, 10, 0, 0).getTime();

/**
 * Every call builds a fresh store, so no test sees another's selections. The heartbeat comes after
 * sign-in and fixes the present; without it the expected windows could not be constant.
 */
function onStream(path = '/workforce_video/streams/9') {
  const t = signInWorkforceVideo(makeRecordingStore(), path);
  t.store.dispatch(globalHeartbeat(now));
  return t;
}

describe('the scrubber window of both subscriptions', () => {
  it('live on the hour option starts two hours before the present minute and lasts three', () => {
    const state = onStream().store.getState();
    // Two hours back from 10:00 is 08:00, and three hours from there end at 11:00, one hour past
    // the present.
    const start = new Date(2026, 3, 14, 8, 0, 0).getTime();
    expect(selectWorkforceVideoScrubberEventsQueryVariables(state)).toEqual({
      orgId: 5, streamIds: [9], startMs: start, durationMs: 3 * 3600000, eventTypes: [MotionDetectionEventType, PersonDetectionEventType],
    });
    // Both queries must cover the same window, but this one takes a single stream id where the
    // events query takes a list.
    expect(selectWorkforceVideoUnavailableFootagePeriodsQueryVariables(state)).toEqual({ orgId: 5, streamId: 9, startMs: start, durationMs: 3 * 3600000 });
  });

  it('a past time on the day option puts the time one day from the window end', () => {
    const t = onStream();
    t.store.dispatch(workforceVideoSetActiveTimeRange('ONE_DAY'));
    t.store.dispatch(workforceVideoSetStreamTime(minute - 1000));
    // A past time is used to the second, not cut to its minute: 09:59:59 less two days is the
    // start, and the three-day length ends the window one day after the selected time.
    expect(selectWorkforceVideoUnavailableFootagePeriodsQueryVariables(t.store.getState())).toMatchObject({ startMs: minute - 1000 - 2 * 86400000, durationMs: 3 * 86400000 });
  });

  // Each row takes away one thing the variables need. Stream 10 has a well-formed path, so an id
  // in the address is not sufficient: the organisation must have that stream too.
  it.each([
    ['without an organisation', (t: ReturnType<typeof onStream>) => t.store.dispatch(globalResetSelectedOrgId())],
    ['on a page that is not a stream', (t: ReturnType<typeof onStream>) => t.store.dispatch(globalNavigateTo('/workforce_video/views'))],
    ['on a stream the organisation does not have', (t: ReturnType<typeof onStream>) => t.store.dispatch(globalNavigateTo('/workforce_video/streams/10'))],
  ])('are null %s', (_name, change) => {
    const t = onStream();
    change(t);
    const state = t.store.getState();
    expect([selectWorkforceVideoScrubberEventsQueryVariables(state), selectWorkforceVideoUnavailableFootagePeriodsQueryVariables(state)]).toEqual([null, null]);
  });
});

describe('the scrubber events', () => {
  it('keeps the server order across streams and drops kinds that are not shown', () => {
    const t = onStream();
    // The small start times serve as labels and are out of order on purpose, so any sorting would
    // show. The kind is typed unknown to let a plain string through.
    const event = (startMs: number, eventType: unknown) => ({ streamId: 9, cameraDeviceId: 7, startMs, durationMs: 5000, eventType });
    deliver(t, WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, {
      organization: {
        cameraStreams: [
          { events: [event(3, MotionDetectionEventType), event(1, UnsafeDistancingEventType), event(2, PersonDetectionEventType)] },
          { events: [event(4, VehicleDetectionEventType), event(5, 'person'), null] },
          { events: null },
        ],
      },
    });
    // Streams are joined one after another. Event 1 is of a kind not shown, event 5 has a string
    // for its kind, and the null entry and null list add nothing. The vehicle event stays although
    // the query variables ask only for motion and person.
    expect(selectWorkforceVideoScrubberEvents(t.store.getState()).map((e) => [e.startMs, e.eventType])).toEqual([
      [3, MotionDetectionEventType], [2, PersonDetectionEventType], [4, VehicleDetectionEventType],
    ]);
  });

  it('is empty before any answer', () => {
    expect(selectWorkforceVideoScrubberEvents(onStream().store.getState())).toEqual([]);
  });
});

describe('the unavailable footage', () => {
  // Periods are typed unknown so that broken answers can be delivered. The time is selected after
  // the answer arrives, and the gap cases rely on the periods still being held once the window has
  // moved.
  function withPeriods(periods: unknown, selected = 0) {
    const t = onStream();
    deliver(t, WORKFORCE_VIDEO_UNAVAILABLE_FOOTAGE_QUERY, { organization: { cameraStream: { unavailableFootagePeriods: periods } } });
    if (selected) t.store.dispatch(workforceVideoSetStreamTime(selected));
    return t.store.getState();
  }

  it('hides a gap that began within the last 90 seconds and cuts a longer one at the present minute', () => {
    // Ages count from the present minute, not from the heartbeat 30 seconds later. Exactly 90,000
    // ms is still hidden; 120,000 ms is shown.
    const periods = [
      { startMs: minute - 60_000, durationMs: 600_000 },
      { startMs: minute - 90_000, durationMs: 600_000 },
      { startMs: minute - 120_000, durationMs: 600_000 },
      { startMs: minute - 3_600_000, durationMs: 60_000 },
      { startMs: 'soon', durationMs: 1 },
    ];
    // The gap of 600,000 ms would run 480,000 ms past the present minute, so 120,000 remain. The
    // hour-old gap ended long ago and keeps its length, and the entry with a text start is
    // dropped.
    expect(selectWorkforceVideoUnavailableFootagePeriods(withPeriods(periods))).toEqual([
      { startMs: minute - 120_000, durationMs: 120_000 },
      { startMs: minute - 3_600_000, durationMs: 60_000 },
    ]);
  });

  it.each([
    ['no list', undefined],
    ['a list that is not one', 'none'],
  ])('is an empty list with %s', (_name, periods) => {
    expect(selectWorkforceVideoUnavailableFootagePeriods(withPeriods(periods))).toEqual([]);
  });

  // Runs from 09:00:00 to 09:01:00. The start belongs to the gap and the end does not, so footage
  // is available again at exactly 09:01:00.
  const gap = { startMs: minute - 3_600_000, durationMs: 60_000 };
  it.each([
    ['at the start of a gap', gap.startMs, false],
    ['inside a gap', gap.startMs + 30_000, false],
    ['at the end of a gap', gap.startMs + gap.durationMs, true],
    ['before a gap', gap.startMs - 1, true],
    ['live', 0, true],
  ])('a selected time %s has footage: %s', (_name, selected, available) => {
    // For the live row the selected value is 0, so withPeriods dispatches no time and the store
    // stays live.
    expect(selectWorkforceVideoIsSelectedFootageAvailable(withPeriods([gap], selected))).toBe(available);
  });
});

describe('the still at the scrubber position', () => {
  it('is the nearest still at a past time, and none live', () => {
    const t = onStream();
    expect(selectWorkforceVideoScrubberStillUrl(t.store.getState())).toBeUndefined();
    t.store.dispatch(workforceVideoSetStreamTime(minute - 1000));
    // The fallback address keeps the URL constructor from throwing on undefined, so a missing
    // still fails at the path check below. Parsing without a base also requires the selector to
    // give an absolute address.
    const url = new URL(selectWorkforceVideoScrubberStillUrl(t.store.getState()) ?? 'http://none');
    expect(url.pathname).toBe('/r/organizations/5/workforce/streams/9/stills/proximal');
    // The timestamp carries the selected 09:59:59 in full milliseconds, without rounding to the
    // minute; search parameters are text, hence the conversion.
    expect(url.searchParams.get('timestamp_ms')).toBe(String(minute - 1000));
  });
});
