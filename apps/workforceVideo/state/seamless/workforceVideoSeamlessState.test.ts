/*
 * Exercises the state behind the seamless playback page: seeking, player progress, scrubbing with
 * its cache of stills, the events query and the column of five-minute blocks. The seeking cases
 * run the reducer directly on a prepared playing state, with the current time passed in the
 * action. The page cases sign in a recording store on stream 9's seamless page, set its clock with
 * a heartbeat and answer the stills requests through a stubbed fetch. The column cases mostly call
 * the block builder with fixed ranges. The device time zone is pinned for each test, since the
 * column's day boundaries depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { writeSeamlessStillsPlaylist } from '@/wire/seamlessStills/seamlessStillsPlaylist';
import { selectWorkforceVideoOriginalOrSeamlessIsLive } from '../../playback/workforceVideoIsLive';
import { MotionDetectionEventType, PersonDetectionEventType, type WorkforceVideoEventType } from '../workforceVideoEventTypes';
import {
  buildSeamlessTimeBlocks,
  initialWorkforceVideoSeamlessState,
  SEAMLESS_BLOCK_MS,
  selectWorkforceVideoSeamlessPlayheadIsLive,
  selectWorkforceVideoSeamlessPlayheadTimeMs,
  selectWorkforceVideoSeamlessScrubberEventsQueryVariables,
  selectWorkforceVideoSeamlessSeekableTimeMs,
  selectWorkforceVideoSeamlessSegmentCache,
  selectWorkforceVideoSeamlessTimeBlockItems,
  selectWorkforceVideoSeamlessTimeRange,
  workforceVideoSeamlessJumpSeek,
  workforceVideoSeamlessReducer,
  workforceVideoSeamlessSeekToTimeMs,
  workforceVideoSeamlessSetScrubberTimeMs,
  workforceVideoSeamlessUpdateVideoProgress,
  workforceVideoSeamlessVideoFinishSeek,
  workforceVideoSeamlessVideoStartSeek,
  type WorkforceVideoSeamlessState,
} from '../workforceVideoSeamless';
import { WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, workforceVideoSetStreamTime } from '../workforceVideoStreams';
import { deliver, signInWorkforceVideo } from '../workforceVideoTestStore';
import { SEGMENT_CACHE_CAP } from './workforceVideoSegmentCache';

/**
 * Holds the undo function that installing the zone returns, so that the replaced zone does not
 * leak into later tests.
 */
let restoreZone: () => void;
beforeEach(() => (restoreZone = deviceTimezonePort.install(() => 'America/Toronto')));
afterEach(() => {
  restoreZone();
  vi.unstubAllGlobals();
});

// 14:00:00 EDT on 10 June 2026.
const NOW = Date.parse('2026-06-10T18:00:00Z');
/**
 * NOW falls exactly on an hour, so NOW - HOUR is at once the start of a five-minute block and of a
 * half hour. Several expectations below rely on that alignment.
 */
const HOUR = 3_600_000;
const SEAMLESS = '/workforce_video/streams/9/seamless';

type Fetched = { url: string };
/**
 * Replaces fetch and returns the list of stills requests made. Other addresses get a 404 and are
 * not recorded, so the length of the list counts stills requests alone. A request is recorded
 * before its answer is awaited, and the answer may be a promise, which lets a test hold it back.
 */
function stubStills(answer: (url: URL) => string | Promise<string>, status = 200) {
  const asked: Fetched[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    if (!String(url).includes('/stills/stream.m3u8')) return new Response('{}', { status: 404 });
    asked.push({ url });
    const body = await answer(new URL(url));
    return new Response(body, { status });
  });
  return asked;
}

/**
 * Answers with exactly the stretch the request asked for, one segment per block: a half hour gives
 * six segments, starting at minutes 0, 5, 10, 15, 20 and 25.
 */
function fiveMinuteSegments(url: URL) {
  const start = Number(url.searchParams.get('start_ms'));
  const duration = Number(url.searchParams.get('duration_ms'));
  const segments = [];
  for (let at = start; at < start + duration; at += SEAMLESS_BLOCK_MS) segments.push({ urlPathname: `/r/stills/${at}.ts`, startTimeMs: at, displayedDurationMs: SEAMLESS_BLOCK_MS, actualDurationMs: 2000 });
  return writeSeamlessStillsPlaylist(segments);
}

function onSeamlessPage() {
  const t = signInWorkforceVideo(makeRecordingStore(), SEAMLESS);
  // The heartbeat gives the store its current time. The live playhead, the jumps and the end of
  // the column are all measured from it, so it has to come before any other action of a test.
  t.store.dispatch(globalHeartbeat(NOW));
  return t;
}
const seamless = (t: ReturnType<typeof onSeamlessPage>): WorkforceVideoSeamlessState => t.store.getState().workforceVideoSeamless;
/**
 * A zero timer fires only after the promise callbacks already queued have run, which gives a
 * stubbed request time to be answered, parsed and stored.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A recorded playlist from 12:00 whose player reported 60 s of video.
function playingFromNoon(): WorkforceVideoSeamlessState {
  const noon = NOW - 2 * HOUR;
  // Nothing is loaded yet, so this first seek starts a playlist at noon. The progress that follows
  // puts the playhead 5 s into it and sets the loaded length to 60,000 ms, taken from the seekable
  // duration and not from the playable 30 s.
  let state = workforceVideoSeamlessReducer({ ...initialWorkforceVideoSeamlessState }, { type: 'WORKFORCE_VIDEO_SEAMLESS_SEEK_TO_TIME_MS', payload: { timeMs: noon, nowMs: NOW } });
  state = workforceVideoSeamlessReducer(state as WorkforceVideoSeamlessState, workforceVideoSeamlessUpdateVideoProgress({ currentTime: 5, playableDuration: 30, seekableDuration: 60 })) as WorkforceVideoSeamlessState;
  return state;
}
const seek = (state: WorkforceVideoSeamlessState, timeMs: number | undefined) =>
  workforceVideoSeamlessReducer(state, { type: 'WORKFORCE_VIDEO_SEAMLESS_SEEK_TO_TIME_MS', payload: { timeMs, nowMs: NOW } }) as WorkforceVideoSeamlessState;

describe('seeking', () => {
  const noon = NOW - 2 * HOUR;
  // The loaded video runs from noon for 60 s. A target 30 s in keeps the playlist and only sets a
  // pending seek of 30,000 ms, whereas 61 s lies outside it and starts a new playlist there.
  // Targets in the future, or only three seconds old, end up live with no seek time.
  it.each([
    ['no time: live', undefined, { seekTimeMs: undefined, pendingSeekMs: undefined, playheadTimeMs: undefined }],
    ['later than now: live, never a playlist in the future', NOW + HOUR, { seekTimeMs: undefined, playheadTimeMs: undefined }],
    ['three seconds before now: live', NOW - 3000, { seekTimeMs: undefined }],
    ['30 s into the loaded video: a fine seek there', noon + 30_000, { seekTimeMs: noon, pendingSeekMs: 30_000, playheadTimeMs: noon + 30_000 }],
    ['the loaded start itself: a new playlist (a fine seek of 0 seeks nothing)', noon, { seekTimeMs: noon, pendingSeekMs: undefined }],
    ['past the loaded length: a new playlist', noon + 61_000, { seekTimeMs: noon + 61_000, pendingSeekMs: undefined }],
    ['an hour earlier: a new playlist', noon - HOUR, { seekTimeMs: noon - HOUR, playheadTimeMs: noon - HOUR }],
  ])('%s', (_name, target, expected) => {
    expect(seek(playingFromNoon(), target)).toMatchObject(expected);
  });

  it.each([
    ['not a number', Number.NaN],
    ['negative', -5],
    ['infinite', Number.NEGATIVE_INFINITY],
  ])('a target that is %s changes nothing', (_name, target) => {
    const before = playingFromNoon();
    // The check is for the very same object: an ignored target must not produce a new state, or
    // everything that compares states by reference would see a change.
    expect(seek(before, target)).toBe(before);
  });

  it('a fine seek holds the playhead until the player reports it done, then follows progress again', () => {
    let state = seek(playingFromNoon(), noon + 30_000);
    state = workforceVideoSeamlessReducer(state, workforceVideoSeamlessVideoStartSeek()) as WorkforceVideoSeamlessState;
    // The player still reports its old position while it seeks. Were this followed, the playhead
    // would jump back to 6 s after noon before going on to the target.
    state = workforceVideoSeamlessReducer(state, workforceVideoSeamlessUpdateVideoProgress({ currentTime: 6, playableDuration: 30, seekableDuration: 60 })) as WorkforceVideoSeamlessState;
    expect(state.playheadTimeMs).toBe(noon + 30_000);
    // The playhead takes the position the player really reached, 30.02 s, and not the 30 s asked
    // for, hence noon plus 30,020 ms.
    state = workforceVideoSeamlessReducer(state, workforceVideoSeamlessVideoFinishSeek({ currentTime: 30.02, seekTime: 30 })) as WorkforceVideoSeamlessState;
    expect(state).toMatchObject({ isSeeking: false, pendingSeekMs: undefined, playheadTimeMs: noon + 30_020 });
    state = workforceVideoSeamlessReducer(state, workforceVideoSeamlessUpdateVideoProgress({ currentTime: 31, playableDuration: 40, seekableDuration: 60 })) as WorkforceVideoSeamlessState;
    expect(state.playheadTimeMs).toBe(noon + 31_000);
  });

  it.each([
    ['non-finite position', { currentTime: Number.NaN, playableDuration: 1, seekableDuration: 1 }],
    ['negative position', { currentTime: -1, playableDuration: 1, seekableDuration: 1 }],
  ])('progress with a %s leaves the playhead', (_name, progress) => {
    const before = playingFromNoon();
    // Unusable positions also return the same state object, so the length sent along with them is
    // not taken over either.
    expect(workforceVideoSeamlessReducer(before, workforceVideoSeamlessUpdateVideoProgress(progress))).toBe(before);
  });

  it('a length that is not finite keeps the length known before', () => {
    // Position and length are judged separately: the valid 7 s moves the playhead even though the
    // infinite length is refused and the earlier 60,000 ms stays.
    const state = workforceVideoSeamlessReducer(playingFromNoon(), workforceVideoSeamlessUpdateVideoProgress({ currentTime: 7, playableDuration: Number.NaN, seekableDuration: Number.POSITIVE_INFINITY })) as WorkforceVideoSeamlessState;
    expect(state).toMatchObject({ playheadTimeMs: noon + 7000, loadedDurationMs: 60_000 });
  });
});

describe('the page through the store', () => {
  it('starts live: playhead now, red dot, nothing to seek to; the live mark follows this page', () => {
    const t = onSeamlessPage();
    const state = t.store.getState();
    expect(selectWorkforceVideoSeamlessPlayheadTimeMs(state)).toBe(NOW);
    expect(selectWorkforceVideoSeamlessPlayheadIsLive(state)).toBe(true);
    expect(selectWorkforceVideoSeamlessSeekableTimeMs(state)).toBeUndefined();
    t.store.dispatch(workforceVideoSeamlessSeekToTimeMs(NOW - HOUR));
    // This selector serves the ordinary stream page as well. Here it has to follow the seamless
    // seek, an hour back, and no longer report live.
    expect(selectWorkforceVideoOriginalOrSeamlessIsLive(t.store.getState())).toBe(false);
  });

  it('the bar’s Live pill brings this page back to live', () => {
    const t = onSeamlessPage();
    t.store.dispatch(workforceVideoSeamlessSeekToTimeMs(NOW - HOUR));
    // The action belongs to the ordinary stream state, but the seamless state answers to it too: a
    // stream time of 0 clears its seek time and playhead, which means live.
    t.store.dispatch(workforceVideoSetStreamTime(0));
    expect(seamless(t)).toMatchObject({ seekTimeMs: undefined, playheadTimeMs: undefined });
  });

  it('jumps ten seconds: back from live, forward only while recorded, forward into now is live', () => {
    const t = onSeamlessPage();
    // A forward jump from live has nowhere to go and leaves the state live. The backward jump
    // starts from the clock's now, giving NOW - 10,000, and the next forward jump would land on
    // now itself, which counts as live and not as a recorded time.
    t.store.dispatch(workforceVideoSeamlessJumpSeek('forward'));
    expect(seamless(t).seekTimeMs).toBeUndefined();
    t.store.dispatch(workforceVideoSeamlessJumpSeek('backward'));
    expect(seamless(t).seekTimeMs).toBe(NOW - 10_000);
    t.store.dispatch(workforceVideoSeamlessJumpSeek('forward'));
    expect(seamless(t).seekTimeMs).toBeUndefined();
  });

  it('scrubbing: the playhead is the scrubber time and not live; its end seeks there', () => {
    stubStills(fiveMinuteSegments);
    const t = onSeamlessPage();
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR));
    expect(selectWorkforceVideoSeamlessPlayheadTimeMs(t.store.getState())).toBe(NOW - HOUR);
    expect(selectWorkforceVideoSeamlessPlayheadIsLive(t.store.getState())).toBe(false);
    const seekable = selectWorkforceVideoSeamlessSeekableTimeMs(t.store.getState());
    // Ending a scrub is an ordinary seek to the time the selector offers. That seek must also
    // clear the scrubber time, otherwise the playhead would stay tied to the scrubber.
    t.store.dispatch(workforceVideoSeamlessSeekToTimeMs(seekable));
    expect(seamless(t)).toMatchObject({ seekTimeMs: NOW - HOUR, scrubberTimeMs: undefined });
  });

  it('asks the stills of the scrubbed half hour once and caches them by start', async () => {
    const asked = stubStills(fiveMinuteSegments);
    const t = onSeamlessPage();
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR + 60_000));
    // Sent while the first request is still open. Both scrubs lie in the same half hour, so a
    // request under way has to count as asked, not just an answered one.
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR + 120_000));
    await settle();
    expect(asked).toHaveLength(1);
    const url = new URL(asked[0].url);
    expect(url.pathname).toBe('/r/organizations/5/workforce/streams/9/stills/stream.m3u8');
    expect([...url.searchParams.keys()]).toEqual(['start_ms', 'duration_ms']);
    // The scrub was one minute past the hour, but the request starts at the beginning of the half
    // hour, so that nearby scrubs share one request.
    expect(Number(url.searchParams.get('start_ms'))).toBe(NOW - HOUR);
    const cache = selectWorkforceVideoSeamlessSegmentCache(t.store.getState());
    expect(cache.sortedTimedObjs.map((entry) => entry.timeMs)).toEqual([0, 1, 2, 3, 4, 5].map((i) => NOW - HOUR + i * SEAMLESS_BLOCK_MS));
    // Seven minutes in, the segment at minute 5 is two minutes away and the one at minute 10 is
    // three, so the former is the closest.
    expect(cache.closest(NOW - HOUR + 7 * 60_000)?.startTimeMs).toBe(NOW - HOUR + SEAMLESS_BLOCK_MS);
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR + 20 * 60_000));
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('a playlist that does not parse leaves the cache empty and is not asked again', async () => {
    // The reply has status 200, so the half hour counts as answered even though its body is no
    // playlist. Asking again on each scrub would only repeat the same useless reply.
    const asked = stubStills(() => '<html>bad gateway</html>');
    const t = onSeamlessPage();
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR));
    await settle();
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR + 1000));
    await settle();
    expect(selectWorkforceVideoSeamlessSegmentCache(t.store.getState()).sortedTimedObjs).toEqual([]);
    expect(selectWorkforceVideoSeamlessSegmentCache(t.store.getState()).closest(NOW)).toBeUndefined();
    expect(asked).toHaveLength(1);
  });

  it('a refused ask is asked again on the next scrub there', async () => {
    // A 503, unlike an unreadable playlist, must not mark the half hour as asked; the second scrub
    // there makes a second request.
    const asked = stubStills(() => 'no', 503);
    const t = onSeamlessPage();
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR));
    await settle();
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR + 1000));
    await settle();
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['leaving the page', (t: ReturnType<typeof onSeamlessPage>) => t.store.dispatch(globalNavigate('/workforce_video/views'))],
    ['opening another stream', (t: ReturnType<typeof onSeamlessPage>) => t.store.dispatch(globalNavigate('/workforce_video/streams/10/seamless'))],
    ['signing out', (t: ReturnType<typeof onSeamlessPage>) => t.store.dispatch(globalResetStateOnSignout())],
  ])('stills answered after %s are dropped', async (_name, move) => {
    let release: () => void = () => {};
    stubStills((url) => new Promise((resolve) => (release = () => resolve(fiveMinuteSegments(url)))));
    const t = onSeamlessPage();
    t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(NOW - HOUR));
    // Lets the request reach the stub, which is what sets release. The move has to come after that
    // and before the answer, so that the reply arrives for a page, stream or session already left.
    await settle();
    move(t);
    release();
    await settle();
    await settle();
    expect(seamless(t).segments).toEqual([]);
  });

  it('a scrub through a whole day keeps the cache within its bound, around the scrubber', async () => {
    stubStills(fiveMinuteSegments);
    const t = onSeamlessPage();
    // Ten-minute steps over 23 hours make 138 scrubs. The bound is checked after each one, so a
    // cache that overgrows for a while and is trimmed later would fail too.
    for (let at = NOW - 24 * HOUR; at < NOW - HOUR; at += 10 * 60_000) {
      t.store.dispatch(workforceVideoSeamlessSetScrubberTimeMs(at));
      await settle();
      expect(seamless(t).segments.length).toBeLessThanOrEqual(SEGMENT_CACHE_CAP);
    }
    const last = NOW - HOUR - 10 * 60_000;
    // The last scrub is 70 minutes before NOW, itself a block start. Finding its own segment shows
    // that trimming drops stills far from the scrubber and not those just loaded.
    expect(selectWorkforceVideoSeamlessSegmentCache(t.store.getState()).closest(last)?.startTimeMs).toBe(Math.floor(last / SEAMLESS_BLOCK_MS) * SEAMLESS_BLOCK_MS);
  });

  it('asks the events of the whole column on this page only', () => {
    const t = onSeamlessPage();
    const range = selectWorkforceVideoSeamlessTimeRange(t.store.getState());
    // The query spans the same range as the column, given as a start and a duration; off this page
    // the variables are null.
    expect(selectWorkforceVideoSeamlessScrubberEventsQueryVariables(t.store.getState())).toMatchObject({ orgId: 5, streamIds: [9], startMs: range.startMs, durationMs: range.endMs - range.startMs });
    t.store.dispatch(globalNavigate('/workforce_video/streams/9'));
    expect(selectWorkforceVideoSeamlessScrubberEventsQueryVariables(t.store.getState())).toBeNull();
  });

  it('the blocks carry the stream’s events with a still at each start', () => {
    const t = onSeamlessPage();
    // The answer mixes events of streams 9 and 8 at the same time. Only the one of the open stream
    // may reach the blocks, and as it starts on a block boundary and lasts one minute, a single
    // block holds it.
    deliver(t, WORKFORCE_VIDEO_SCRUBBER_EVENTS_QUERY, {
      organization: { cameraStreams: [{ events: [{ streamId: 9, cameraDeviceId: 7, startMs: NOW - HOUR, durationMs: 60_000, eventType: PersonDetectionEventType }, { streamId: 8, cameraDeviceId: 6, startMs: NOW - HOUR, durationMs: 60_000, eventType: PersonDetectionEventType }] }] },
    });
    const items = selectWorkforceVideoSeamlessTimeBlockItems(t.store.getState());
    const withEvents = items.filter((item) => item.events.length > 0);
    expect(withEvents).toHaveLength(1);
    expect(withEvents[0].timeRange.startMs).toBe(NOW - HOUR);
    expect(withEvents[0].events[0].stillUrl).toContain('/r/organizations/5/workforce/streams/9/stills/proximal?timestamp_ms=');
  });
});

describe('the column', () => {
  const day = (iso: string) => Date.parse(iso);

  // Days are given as instants between two local midnights, so the clock changes alter their
  // length: 24 hours make 288 blocks, 23 make 276 and 25 make 300. Counting on a fixed day length
  // would fail the last two.
  it.each([
    ['a plain day', '2026-06-10T04:00:00Z', '2026-06-11T04:00:00Z', 288],
    ['the spring-forward day', '2026-03-08T05:00:00Z', '2026-03-09T04:00:00Z', 276],
    ['the fall-back day', '2026-11-01T04:00:00Z', '2026-11-02T05:00:00Z', 300],
  ])('%s has one five-minute block per five minutes, newest first, ending on the last millisecond', (_name, start, end, count) => {
    const blocks = buildSeamlessTimeBlocks({ startMs: day(start), endMs: day(end) }, [], () => undefined);
    expect(blocks).toHaveLength(count);
    // A block's end is its last millisecond, so neighbouring blocks do not share an instant.
    expect(blocks[0].timeRange).toEqual({ startMs: day(end) - SEAMLESS_BLOCK_MS, endMs: day(end) - 1 });
    expect(blocks.at(-1)?.timeRange.startMs).toBe(day(start));
  });

  it('an event across two blocks has a bar in both and its still only where it starts; one ending before it starts has none', () => {
    const range = { startMs: day('2026-06-10T04:00:00Z'), endMs: day('2026-06-11T04:00:00Z') };
    // Runs from minute 4 to minute 6 and so touches the blocks at minutes 0 and 5. As blocks come
    // newest first, the later one leads below, without a still, because the event started in the
    // other.
    const crossing = { startMs: range.startMs + 4 * 60_000, durationMs: 2 * 60_000, eventType: MotionDetectionEventType as WorkforceVideoEventType };
    const backwards = { startMs: range.startMs + 30 * 60_000, durationMs: -60_000, eventType: MotionDetectionEventType as WorkforceVideoEventType };
    const blocks = buildSeamlessTimeBlocks(range, [crossing, backwards], (ms) => `still-${ms}`);
    const holding = blocks.filter((block) => block.events.length > 0);
    expect(holding.map((block) => block.timeRange.startMs)).toEqual([range.startMs + SEAMLESS_BLOCK_MS, range.startMs]);
    expect(holding.map((block) => block.events[0].stillUrl)).toEqual([undefined, `still-${crossing.startMs}`]);
  });

  // Each expected row gives the block's start, then the start and end of the mark, all counted
  // from the start of the column. A gap from minute 4 to 7 becomes 5 to 7 in the newer block and 4
  // to 5 in the older. One that ends exactly at minute 5 leaves no empty mark in the next block,
  // and one begun ten minutes too early is cut to start at 0.
  it.each([
    ['inside one block', 60_000, 2 * 60_000, [[0, 60_000, 3 * 60_000]]],
    ['across two blocks', 4 * 60_000, 3 * 60_000, [[SEAMLESS_BLOCK_MS, SEAMLESS_BLOCK_MS, 7 * 60_000], [0, 4 * 60_000, SEAMLESS_BLOCK_MS]]],
    ['ending on a block’s start', 60_000, 4 * 60_000, [[0, 60_000, SEAMLESS_BLOCK_MS]]],
    ['begun before the column', -10 * 60_000, 11 * 60_000, [[0, 0, 60_000]]],
    ['of no length', 60_000, 0, []],
  ])('a stretch without footage %s is marked in the blocks it covers, cut to each', (_name, from, durationMs, expected) => {
    const range = { startMs: day('2026-06-10T04:00:00Z'), endMs: day('2026-06-11T04:00:00Z') };
    const blocks = buildSeamlessTimeBlocks(range, [], () => undefined, [{ startMs: range.startMs + from, durationMs }]);
    const marked = blocks.flatMap((block) => block.gaps.map((gap) => [block.timeRange.startMs - range.startMs, gap.startMs - range.startMs, gap.endMs - range.startMs]));
    expect(marked).toEqual(expected);
  });

  it('covers from the day before the playhead’s day to the end of today', () => {
    const t = onSeamlessPage();
    // Midnight in Toronto is 04:00 UTC in June. A live playhead on the 10th therefore gives a
    // column from the start of the 9th to the end of the 10th.
    expect(selectWorkforceVideoSeamlessTimeRange(t.store.getState())).toEqual({ startMs: day('2026-06-09T04:00:00Z'), endMs: day('2026-06-11T04:00:00Z') });
    t.store.dispatch(workforceVideoSeamlessSeekToTimeMs(day('2026-06-05T16:00:00Z')));
    // After the seek to the 5th the start moves back to midnight of the 4th, as it follows the
    // playhead's day and not today.
    expect(selectWorkforceVideoSeamlessTimeRange(t.store.getState()).startMs).toBe(day('2026-06-04T04:00:00Z'));
  });
});
