/*
 * Drives the footage module directly, without a server: requests go in as a method, a URL and
 * headers, and the answer objects are checked. A settable clock decides what counts as live, past
 * or future, and the footage layout is anchored to the minute in which a test first touches it.
 * The tests cover the playlists and segments of the relay path, the gaps and detections behind
 * them, and the redirect of a shared stream link.
 */
import { describe, expect, it } from 'vitest';
import { createDevcloudData, DEVCLOUD_SESSION_COOKIE_NAME } from '../data';
import {
  answerWorkforceVideoHlsPath,
  answerWorkforceVideoStreamLinkPage,
  devcloudWorkforceVideoEvents,
  devcloudWorkforceVideoHlsPath,
  devcloudWorkforceVideoHoldPlaylists,
  devcloudWorkforceVideoPlaylistRequests,
  devcloudWorkforceVideoUnavailableFootage,
} from './workforceVideoFootage';
import { devcloudWorkforceVideoLogins } from './workforceVideoSeed';

/**
 * A whole minute, so the footage anchor equals START and the gap runs from START - 50 to START -
 * 40 minutes. It also divides evenly by the 2-second segment length, so START / 2000 is a segment
 * number without rounding.
 */
const START = Date.parse('2026-03-10T10:47:00Z');
const MINUTE = 60_000;

function cloud() {
  let now = START;
  const data = createDevcloudData({ now: () => now });
  data.sessions.set('site-manager', { token: 'site-manager', csrfToken: 'x', principal: { userId: devcloudWorkforceVideoLogins[0]!.userId } });
  data.sessions.set('stranger', { token: 'stranger', csrfToken: 'x', principal: { userId: devcloudWorkforceVideoLogins[1]!.userId } });
  // A null session sends no cookie at all, while a name is looked up among the two sessions set
  // above. The default path names gateway 7101, camera 7201 and stream 7301, which must belong
  // together or the answer is 404.
  const get = (query: string, session: string | null = 'site-manager', path = devcloudWorkforceVideoHlsPath(7101, 7201, 7301)) =>
    answerWorkforceVideoHlsPath(data, 'GET', new URL(`${path}${query}`, 'http://devcloud.invalid'), session ? { cookie: `${DEVCLOUD_SESSION_COOKIE_NAME}=${session}` } : {});
  return { data, get, advance: (ms: number) => void (now += ms) };
}

const segmentsOf = (body: unknown) => String(body).split('\n').filter((line) => line.startsWith('segment.ts'));

describe('the stream playlists', () => {
  it('answers live with a sliding window on the cloud\'s clock, at low resolution', () => {
    const { get, advance } = cloud();
    const first = get('?res=low')!;
    expect(first.status).toBe(200);
    expect(first.headers['Content-Type']).toBe('application/vnd.apple.mpegurl');
    const newest = START / 2000;
    expect(segmentsOf(first.body)).toEqual([newest - 2, newest - 1, newest].map((seq) => `segment.ts?seq=${seq}&res=low`));
    expect(String(first.body)).not.toContain('#EXT-X-ENDLIST');
    advance(4_000);
    // Four seconds are two segments, so the last of the three entries moves from newest to newest
    // + 2.
    expect(segmentsOf(get('?res=low')!.body)[2]).toBe(`segment.ts?seq=${newest + 2}&res=low`);
  });

  it('plays a past time from there to an end, at the resolution asked, and records each ask', () => {
    const { data, get } = cloud();
    // Ten minutes back is after the gap and far enough from the present for the full list: 30
    // segments of 2 seconds, one minute.
    const seek = START - 10 * MINUTE;
    const answer = get(`?seek_time_ms=${seek}&res=full`)!;
    expect(segmentsOf(answer.body)).toHaveLength(30);
    expect(segmentsOf(answer.body)[0]).toBe(`segment.ts?seq=${seek / 2000}&res=full`);
    expect(String(answer.body)).toContain('#EXT-X-ENDLIST');
    // Close to the present the list stops at the newest whole segment.
    expect(segmentsOf(get(`?seek_time_ms=${START - 10_000}&res=low`)!.body)).toHaveLength(5);
    // Requests are kept in the order asked, with the time as a number. They are recorded before
    // the time is checked, so a refused time would be listed too.
    expect(devcloudWorkforceVideoPlaylistRequests(data)).toEqual([
      { streamId: 7301, seekTimeMs: seek, res: 'full' },
      { streamId: 7301, seekTimeMs: START - 10_000, res: 'low' },
    ]);
  });

  it('keeps playlist answers back while held, and lets them all go on release', async () => {
    const { data, get } = cloud();
    const release = devcloudWorkforceVideoHoldPlaylists(data);
    const held = [get('?res=low')!, get(`?seek_time_ms=${START - 10 * MINUTE}&res=full`)!];
    const segment = get('?seq=7&res=low', 'site-manager', devcloudWorkforceVideoHlsPath(7101, 7201, 7301).replace('stream.m3u8', 'segment.ts'))!;
    // Segments are answered before the hold is looked at, so just playlists wait.
    expect(segment.after).toBeUndefined();
    let sent = 0;
    for (const answer of held) void answer.after!.then(() => (sent += 1));
    // Yielding once lets callbacks of already settled promises run, so a playlist that was not
    // really held would show up in the count.
    await Promise.resolve();
    expect(sent).toBe(0);
    release();
    // The counting callbacks were attached before Promise.all attached its own, so both have run
    // by the time this resumes.
    await Promise.all(held.map((answer) => answer.after));
    expect(sent).toBe(2);
    expect(get('?res=low')!.after).toBeUndefined();
  });

  it('serves the committed segments of each resolution', () => {
    const { get } = cloud();
    // The sequence is taken modulo the three fixtures, so 7 gives index 1 at both resolutions and
    // the sizes below compare the same position.
    const low = get('?seq=7&res=low', 'site-manager', devcloudWorkforceVideoHlsPath(7101, 7201, 7301).replace('stream.m3u8', 'segment.ts'))!;
    const full = get('?seq=7&res=full', 'site-manager', devcloudWorkforceVideoHlsPath(7101, 7201, 7301).replace('stream.m3u8', 'segment.ts'))!;
    expect([low.status, low.headers['Content-Type']]).toEqual([200, 'video/mp2t']);
    // MPEG-TS packets start with the sync byte.
    expect((low.body as Buffer)[0]).toBe(0x47);
    expect((full.body as Buffer).length).toBeGreaterThan((low.body as Buffer).length);
  });

  // Membership is checked before the time, so both 401 rows fail whatever they ask for. START - 45
  // minutes is the middle of the gap, and "soon" becomes NaN, which is refused like a future time.
  it.each([
    ['without a session', '?res=low', null, 401],
    ['to someone outside the organisation', '?res=low', 'stranger', 401],
    ['for a time inside a gap', `?seek_time_ms=${START - 45 * MINUTE}&res=full`, 'site-manager', 404],
    ['for a time in the future', `?seek_time_ms=${START + MINUTE}&res=full`, 'site-manager', 400],
    ['for a time that is not one', '?seek_time_ms=soon&res=full', 'site-manager', 400],
  ])('refuses a playlist %s', (_name, query, session, status) => {
    expect(cloud().get(query, session)!.status).toBe(status);
  });

  // The lookup needs gateway, camera and stream to match together, and it comes before the session
  // check, so a wrong gateway is 404 even for a member.
  it('knows no stream on another gateway\'s path', () => {
    expect(cloud().get('?res=low', 'site-manager', devcloudWorkforceVideoHlsPath(7102, 7201, 7301))!.status).toBe(404);
  });
});

describe('the stored footage', () => {
  it('gives the gap inside a window, cut to the window and the present, and none outside it', () => {
    const { data } = cloud();
    expect(devcloudWorkforceVideoUnavailableFootage(data, 7301, START - 3 * 60 * MINUTE, 3 * 60 * MINUTE)).toEqual([{ startMs: START - 50 * MINUTE, durationMs: 10 * MINUTE }]);
    // The window opens five minutes before the gap ends and reaches 75 minutes past the present.
    // It is cut at the present, and the last stretch has no end, so the future is not reported as
    // a gap.
    expect(devcloudWorkforceVideoUnavailableFootage(data, 7301, START - 45 * MINUTE, 2 * 60 * MINUTE)).toEqual([{ startMs: START - 45 * MINUTE, durationMs: 5 * MINUTE }]);
    expect(devcloudWorkforceVideoUnavailableFootage(data, 7301, START - 30 * MINUTE, 60 * MINUTE)).toEqual([]);
  });

  it('gives the detections of the kinds asked inside the window, none in the gap', () => {
    const { data } = cloud();
    // An empty list of kinds means all of them. Detections start every 7 minutes from START - 180
    // minutes, plus one second for this stream. Number 19, at START - 47 minutes, falls in the gap
    // and is left out; number 20, at START - 40 minutes and one second, is kept.
    const all = devcloudWorkforceVideoEvents(data, 7301, 7201, START - 3 * 60 * MINUTE, 3 * 60 * MINUTE, []);
    expect(all.length).toBeGreaterThan(10);
    expect(all.some((event) => event.startMs + event.durationMs > START - 50 * MINUTE && event.startMs < START - 40 * MINUTE)).toBe(false);
    const people = devcloudWorkforceVideoEvents(data, 7301, 7201, START - 3 * 60 * MINUTE, 3 * 60 * MINUTE, [1]);
    expect(people.length).toBeGreaterThan(0);
    expect(new Set(people.map((event) => event.eventType))).toEqual(new Set([1]));
    expect(people[0]).toMatchObject({ streamId: 7301, cameraDeviceId: 7201 });
  });
});

describe('a shared stream link', () => {
  it('opens the workforce-video app of the web build with the link as it came', () => {
    const url = new URL('/o/71/workforce/streams/7301?t=123&dl=abc', 'http://devcloud.invalid');
    // The link is rebuilt from the host argument, not from the URL's own devcloud.invalid. It
    // travels percent-encoded as one parameter, so its own t and dl stay inside it.
    const answer = answerWorkforceVideoStreamLinkPage('GET', url, '127.0.0.1:3000', 'http://127.0.0.1:5173')!;
    expect(answer.status).toBe(302);
    const app = new URL(answer.headers.Location!);
    expect(app.origin).toBe('http://127.0.0.1:5173');
    expect(app.searchParams.get('bundleId')).toBe('com.quorvin.workforcevideo');
    expect(app.searchParams.get('link')).toBe('http://127.0.0.1:3000/o/71/workforce/streams/7301?t=123&dl=abc');
    expect(answerWorkforceVideoStreamLinkPage('GET', url, '127.0.0.1:3000', undefined)).toBeNull();
  });
});
