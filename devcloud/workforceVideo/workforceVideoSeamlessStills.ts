// The local cloud's stills playlist of a stream: for the asked span, one short video per five
// minutes of recorded footage (none for a stretch wholly inside a gap), each showing those five
// minutes in one 2-second fixture. Only a member of the stream's organisation is answered; the
// segment requests are counted per segment so tests can see what the page loaded.
import { writeSeamlessStillsPlaylist, type SeamlessStillsSegment } from '@/wire/seamlessStills/seamlessStillsPlaylist';
import type { DevcloudData } from '../data';
import { memberStreamOfPath, plainTextAnswer } from './workforceVideo';
import { DEVCLOUD_WORKFORCE_VIDEO_FIXTURE_COUNT, DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS, devcloudWorkforceVideoHasFootageIn, segmentOf } from './workforceVideoFootage';

export const DEVCLOUD_SEAMLESS_STILL_SPAN_MS = 5 * 60_000;
// A day and a bit: the page asks half hours; anything longer is not a page's ask.
const LONGEST_ASK_MS = 26 * 60 * 60_000;

export const DEVCLOUD_WORKFORCE_VIDEO_SEAMLESS_STILLS_PATTERN = /^\/r\/organizations\/(\d+)\/workforce\/streams\/(\d+)\/stills\/(stream\.m3u8|segments\/(\d+)\.ts)$/;

const segmentRequests = new WeakMap<DevcloudData, Map<string, number>>();
const requestsOf = (data: DevcloudData) => {
  let map = segmentRequests.get(data);
  if (!map) segmentRequests.set(data, (map = new Map()));
  return map;
};

/** How often each stills segment was asked, by its path. */
export const devcloudWorkforceVideoStillSegmentRequests = (data: DevcloudData): ReadonlyMap<string, number> => requestsOf(data);

const segmentPath = (orgId: number, streamId: number, startMs: number) => `/r/organizations/${orgId}/workforce/streams/${streamId}/stills/segments/${startMs}.ts`;

/** The stills segments of a stream in [startMs, startMs + durationMs), oldest first. */
export function devcloudWorkforceVideoStillSegments(data: DevcloudData, orgId: number, streamId: number, startMs: number, durationMs: number): SeamlessStillsSegment[] {
  const segments: SeamlessStillsSegment[] = [];
  const now = data.now();
  const first = Math.floor(startMs / DEVCLOUD_SEAMLESS_STILL_SPAN_MS) * DEVCLOUD_SEAMLESS_STILL_SPAN_MS;
  for (let at = first; at < startMs + durationMs && at < now; at += DEVCLOUD_SEAMLESS_STILL_SPAN_MS) {
    if (!devcloudWorkforceVideoHasFootageIn(data, streamId, at, Math.min(at + DEVCLOUD_SEAMLESS_STILL_SPAN_MS, now))) continue;
    segments.push({ urlPathname: segmentPath(orgId, streamId, at), startTimeMs: at, displayedDurationMs: DEVCLOUD_SEAMLESS_STILL_SPAN_MS, actualDurationMs: DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS });
  }
  return segments;
}

const wholeMs = (text: string | null) => (text !== null && /^\d+$/.test(text) ? Number(text) : Number.NaN);

export function answerWorkforceVideoSeamlessStillsPath(data: DevcloudData, method: string, url: URL, headers: Record<string, unknown>) {
  const match = DEVCLOUD_WORKFORCE_VIDEO_SEAMLESS_STILLS_PATTERN.exec(url.pathname);
  if (!match) return null;
  const text = plainTextAnswer({ 'Cache-Control': 'no-store' });
  const asked = memberStreamOfPath(data, method, match, headers, text);
  if ('status' in asked) return asked;
  const { orgId, streamId } = asked;
  if (match[4] !== undefined) {
    const startMs = Number(match[4]);
    if (startMs % DEVCLOUD_SEAMLESS_STILL_SPAN_MS !== 0 || startMs >= data.now() || !devcloudWorkforceVideoHasFootageIn(data, streamId, startMs, startMs + DEVCLOUD_SEAMLESS_STILL_SPAN_MS)) return text(404, 'no such segment');
    const requests = requestsOf(data);
    requests.set(url.pathname, (requests.get(url.pathname) ?? 0) + 1);
    const index = (startMs / DEVCLOUD_SEAMLESS_STILL_SPAN_MS) % DEVCLOUD_WORKFORCE_VIDEO_FIXTURE_COUNT;
    return { status: 200, body: segmentOf('low', index), headers: { 'Content-Type': 'video/mp2t', 'Cache-Control': 'private, max-age=300' } };
  }
  const startMs = wholeMs(url.searchParams.get('start_ms'));
  const durationMs = wholeMs(url.searchParams.get('duration_ms'));
  if (!(startMs > 0) || !(durationMs > 0) || durationMs > LONGEST_ASK_MS) return text(400, 'start_ms and duration_ms must be whole milliseconds, at most a day and two hours long');
  const body = writeSeamlessStillsPlaylist(devcloudWorkforceVideoStillSegments(data, orgId, streamId, startMs, durationMs));
  return { status: 200, body, headers: { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' } };
}
