/*
 * Requests go straight to the stills answerer, with no server running, against fresh local cloud
 * data and a session planted by hand. The first test takes one playlist and follows it through:
 * the segments parsed from it are compared with the stream's footage gap, and the first one is
 * then fetched by the path the playlist gave. The table after it sends requests that must be
 * refused and checks the status of each.
 */
import { describe, expect, it } from 'vitest';
import { parseSeamlessStillsPlaylist } from '@/wire/seamlessStills/seamlessStillsPlaylist';
import { createDevcloudData, DEVCLOUD_SESSION_COOKIE_NAME, type DevcloudData } from '../data';

import { devcloudWorkforceVideoUnavailableFootage } from './workforceVideoFootage';
import { answerWorkforceVideoSeamlessStillsPath, DEVCLOUD_SEAMLESS_STILL_SPAN_MS, devcloudWorkforceVideoStillSegmentRequests } from './workforceVideoSeamlessStills';

const cookieOf = (data: DevcloudData, userId: number) => {
  const token = `stills-${userId}`;
  // The session is written straight into the data, so no login runs; the cookie then has to carry
  // the same token for the request to find it.
  data.sessions.set(token, { token, csrfToken: 'x', principal: { userId } });
  return { cookie: `${DEVCLOUD_SESSION_COOKIE_NAME}=${token}` };
};
/**
 * The answerer returns null for a path its pattern doesn't match. The paths used here all match,
 * refused ones included, which is what the non-null assertion relies on.
 */
const ask = (data: DevcloudData, path: string, headers: Record<string, unknown>) => answerWorkforceVideoSeamlessStillsPath(data, 'GET', new URL(`http://127.0.0.1:3000${path}`), headers)!;
const playlistPath = (org: number, stream: number, query: string) => `/r/organizations/${org}/workforce/streams/${stream}/stills/stream.m3u8${query}`;

describe("the local cloud's stills playlist", () => {
  it('answers the asked span with five-minute segments of stored footage, none wholly inside the gap, each of which it serves', () => {
    const data = createDevcloudData();
    const headers = cookieOf(data, 731);
    const now = data.now();
    // Rounding down to a five-minute boundary makes the first segment begin exactly at the start,
    // and the two hours after it end no later than now, so none of the 24 slots is dropped for
    // lying in the future.
    const start = Math.floor((now - 2 * 3_600_000) / DEVCLOUD_SEAMLESS_STILL_SPAN_MS) * DEVCLOUD_SEAMLESS_STILL_SPAN_MS;
    const answer = ask(data, playlistPath(71, 7301, `?start_ms=${start}&duration_ms=${2 * 3_600_000}`), headers);
    expect(answer.status).toBe(200);
    const segments = parseSeamlessStillsPlaylist(answer.body);
    const [gap] = devcloudWorkforceVideoUnavailableFootage(data, 7301, start, 2 * 3_600_000);
    expect(gap.durationMs).toBe(10 * 60_000);
    // A segment that merely overlaps an edge of the gap still has footage to show, so just those
    // lying wholly within it count.
    const inside = (s: { startTimeMs: number }) => s.startTimeMs >= gap.startMs && s.startTimeMs + DEVCLOUD_SEAMLESS_STILL_SPAN_MS <= gap.startMs + gap.durationMs;
    expect(segments.filter(inside)).toEqual([]);
    // Two hours hold 24 slots, and a ten-minute gap can wholly cover two at most, so that gap
    // alone leaves 22 or more.
    expect(segments.length).toBeGreaterThan(20);
    expect(segments.every((s) => s.startTimeMs < now && s.displayedDurationMs === DEVCLOUD_SEAMLESS_STILL_SPAN_MS && s.actualDurationMs === 2000)).toBe(true);
    const first = ask(data, segments[0].urlPathname, headers);
    expect([first.status, first.headers['Content-Type']]).toEqual([200, 'video/mp2t']);
    // Fetching the same segment again brings its count to 2; listing it in the playlist added
    // nothing, as counting happens when a segment is served.
    ask(data, segments[0].urlPathname, headers);
    expect(devcloudWorkforceVideoStillSegmentRequests(data).get(segments[0].urlPathname)).toBe(2);
  });

  // Session and stream are checked before the query. User 731 belongs to both organisations, so
  // the 404 for stream 7311 comes from asking for it under 71 when its camera is in 72. Missing or
  // non-digit numbers become NaN and fail the greater-than-zero test; a week exceeds the 26-hour
  // limit. The last path is one millisecond past a five-minute boundary.
  it.each([
    ['no session', null, playlistPath(71, 7301, '?start_ms=1767052800000&duration_ms=1800000'), 401],
    ['a stream of another organisation', 731, playlistPath(71, 7311, '?start_ms=1767052800000&duration_ms=1800000'), 404],
    ['a start that is not a number', 731, playlistPath(71, 7301, '?start_ms=abc&duration_ms=1800000'), 400],
    ['no duration', 731, playlistPath(71, 7301, '?start_ms=1767052800000'), 400],
    ['a week at once', 731, playlistPath(71, 7301, `?start_ms=1767052800000&duration_ms=${7 * 86_400_000}`), 400],
    ['a segment not on the five-minute grid', 731, '/r/organizations/71/workforce/streams/7301/stills/segments/1767052800001.ts', 404],
  ])('refuses %s', (_name, userId, path, status) => {
    const data = createDevcloudData();
    expect(ask(data, path, userId === null ? {} : cookieOf(data, userId)).status).toBe(status);
  });
});
