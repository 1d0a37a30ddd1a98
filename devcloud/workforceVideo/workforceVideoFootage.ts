// The local cloud's stream footage: per stream the stretches a gateway recorded (the gaps between
// them are footage that does not exist) and the detections in them, laid out back from the moment
// the cloud first serves them; and the HLS playlists and segments of the relay path, from the small
// committed segments that scripts/makeWorkforceVideoFootageFixtures.sh made with ffmpeg.
//
// A playlist without `seek_time_ms` is live: a sliding window of the last few segments on the
// cloud's clock. With it, the playlist plays from that time: a fixed list of segments up to a
// minute on, or up to the present, or up to the next gap. `res` picks the low or full segments;
// every request is recorded so tests can see what the app asked. Nothing is served without a
// signed-in member of the stream's organisation.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MotionDetectionEventType, PersonDetectionEventType, VehicleDetectionEventType } from '@/apps/workforceVideo/state/workforceVideoEventTypes';
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import { sessionFromHeaders } from '../requestGuards';
import { devcloudWorkforceVideoExtraCameras } from './workforceVideoCameras';
import { devcloudWorkforceVideoCameras, devcloudWorkforceVideoOrgs } from './workforceVideoSeed';

export const DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS = 2_000;
const LIVE_WINDOW_SEGMENTS = 3;
const HISTORICAL_SEGMENTS = 30;
const FIXTURE_COUNT = 3;
const MINUTE = 60_000;

export type DevcloudWorkforceVideoResolution = 'low' | 'full';

export interface DevcloudWorkforceVideoPlaylistRequest {
  streamId: number;
  seekTimeMs: number | null;
  res: string | null;
}

interface Footage {
  // Stretches with footage, oldest first, as [startMs, endMs); the last runs on to the present.
  recorded: { startMs: number; endMs: number }[];
  events: { startMs: number; durationMs: number; eventType: number }[];
}

interface FootageState {
  anchorMs: number;
  byStream: Map<number, Footage>;
  playlistRequests: DevcloudWorkforceVideoPlaylistRequest[];
  // While a test holds the playlists: the answers waiting, released together.
  held: (() => void)[] | null;
}

const states = new WeakMap<DevcloudData, FootageState>();

// Every stream recorded the last day with one gap of ten minutes, fifty to forty minutes before the
// cloud started serving; a detection every seven minutes over the last three hours, the kinds in turn.
function footageOf(anchorMs: number, streamId: number): Footage {
  const kinds = [PersonDetectionEventType, MotionDetectionEventType, VehicleDetectionEventType];
  const events = Array.from({ length: 25 }, (_, index) => ({
    startMs: anchorMs - 3 * 60 * MINUTE + index * 7 * MINUTE + (streamId % 5) * 1000,
    durationMs: (20 + (index % 4) * 25) * 1000,
    eventType: kinds[index % kinds.length]!,
  })).filter((event) => event.startMs + event.durationMs < anchorMs - 50 * MINUTE || event.startMs >= anchorMs - 40 * MINUTE);
  return {
    recorded: [
      { startMs: anchorMs - 24 * 60 * MINUTE, endMs: anchorMs - 50 * MINUTE },
      { startMs: anchorMs - 40 * MINUTE, endMs: Number.POSITIVE_INFINITY },
    ],
    events,
  };
}

function stateOf(data: DevcloudData): FootageState {
  let state = states.get(data);
  if (!state) {
    const anchorMs = Math.floor(data.now() / MINUTE) * MINUTE;
    state = { anchorMs, byStream: new Map(), playlistRequests: [], held: null };
    for (const camera of devcloudWorkforceVideoCameras) for (const stream of camera.streams) state.byStream.set(stream.id, footageOf(anchorMs, stream.id));
    states.set(data, state);
  }
  return state;
}

// A stream added while the cloud runs gets the same kind of record, laid out from the same moment.
function footageOfStream(data: DevcloudData, streamId: number): Footage {
  const state = stateOf(data);
  let footage = state.byStream.get(streamId);
  if (!footage) state.byStream.set(streamId, (footage = footageOf(state.anchorMs, streamId)));
  return footage;
}

/**
 * Keeps every playlist answer back until the returned release, as a gateway that stops answering
 * would: a test sees what the app does with a load that never finishes.
 */
export function devcloudWorkforceVideoHoldPlaylists(data: DevcloudData): () => void {
  const state = stateOf(data);
  state.held ??= [];
  return () => {
    const waiting = state.held ?? [];
    state.held = null;
    for (const release of waiting) release();
  };
}

/** What the app asked of the playlist path, oldest first. */
export const devcloudWorkforceVideoPlaylistRequests = (data: DevcloudData): readonly DevcloudWorkforceVideoPlaylistRequest[] => stateOf(data).playlistRequests;

/** The gaps of a stream's footage that overlap the window, cut to it and to the present. */
export function devcloudWorkforceVideoUnavailableFootage(data: DevcloudData, streamId: number, startMs: number, durationMs: number) {
  const footage = footageOfStream(data, streamId);
  if (!(Number.isFinite(startMs) && Number.isFinite(durationMs) && durationMs > 0)) return [];
  const endMs = Math.min(startMs + durationMs, data.now());
  const gaps: { startMs: number; durationMs: number }[] = [];
  let cursor = startMs;
  for (const stretch of footage.recorded) {
    if (stretch.startMs > cursor) {
      const gapEnd = Math.min(stretch.startMs, endMs);
      if (gapEnd > cursor) gaps.push({ startMs: cursor, durationMs: gapEnd - cursor });
    }
    cursor = Math.max(cursor, stretch.endMs);
    if (cursor >= endMs) break;
  }
  return gaps;
}

/** A stream's detections that start inside the window, of the kinds asked (all when none are named). */
export function devcloudWorkforceVideoEvents(data: DevcloudData, streamId: number, cameraDeviceId: number, startMs: number, durationMs: number, eventTypes: readonly number[] | null | undefined) {
  return footageOfStream(data, streamId).events
    .filter((event) => event.startMs >= startMs && event.startMs < startMs + durationMs && event.startMs <= data.now())
    .filter((event) => !eventTypes || eventTypes.length === 0 || eventTypes.includes(event.eventType))
    .map((event) => ({ streamId, cameraDeviceId, ...event }));
}

const hasFootageAt = (footage: Footage, ms: number) => footage.recorded.some((stretch) => ms >= stretch.startMs && ms < stretch.endMs);

/** Whether any footage of the stream was recorded in [startMs, endMs). */
export function devcloudWorkforceVideoHasFootageIn(data: DevcloudData, streamId: number, startMs: number, endMs: number): boolean {
  return footageOfStream(data, streamId).recorded.some((stretch) => stretch.startMs < endMs && startMs < stretch.endMs);
}

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'workforceVideoFootage');
const segmentBytes = new Map<string, Buffer>();
export const DEVCLOUD_WORKFORCE_VIDEO_FIXTURE_COUNT = FIXTURE_COUNT;

/** One of the committed fixture segments (2 s each). */
export function segmentOf(res: DevcloudWorkforceVideoResolution, index: number): Buffer {
  const file = `${res}/segment${index}.mpegts`;
  let bytes = segmentBytes.get(file);
  if (!bytes) segmentBytes.set(file, (bytes = readFileSync(join(FIXTURES, file))));
  return bytes;
}

export const DEVCLOUD_WORKFORCE_VIDEO_HLS_PATTERN = /^\/r\/device\/(\d+)\/vision_server\/rest\/camera_devices\/(\d+)\/streams\/(\d+)\/hls\/(stream\.m3u8|segment\.ts)$/;

/** The relay path of a stream's playlist, as the cameras query hands it out. */
export const devcloudWorkforceVideoHlsPath = (gatewayId: number, cameraDeviceId: number, streamId: number) =>
  `/r/device/${gatewayId}/vision_server/rest/camera_devices/${cameraDeviceId}/streams/${streamId}/hls/stream.m3u8`;

function memberOf(session: DevcloudSession | null | undefined, orgId: number): boolean {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return false;
  return (devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? []).includes(orgId);
}

// Each segment starts a new timeline: the few fixtures repeat, so their timestamps cannot run on.
function playlistText(sequence: number, count: number, res: DevcloudWorkforceVideoResolution, ended: boolean): string {
  const seconds = (DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS / 1000).toFixed(3);
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${Math.ceil(DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS / 1000)}`, `#EXT-X-MEDIA-SEQUENCE:${sequence}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${sequence}`];
  if (ended) lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  for (let index = 0; index < count; index += 1) {
    lines.push('#EXT-X-DISCONTINUITY', `#EXTINF:${seconds},`, `segment.ts?seq=${sequence + index}&res=${res}`);
  }
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

export type DevcloudWorkforceVideoHlsAnswer = { status: number; body: Buffer | string; headers: Record<string, string>; after?: Promise<void> };

/** A playlist or segment of the relay path, or null for a path that is not one. */
export function answerWorkforceVideoHlsPath(data: DevcloudData, method: string, url: URL, headers: Record<string, unknown>): DevcloudWorkforceVideoHlsAnswer | null {
  const match = DEVCLOUD_WORKFORCE_VIDEO_HLS_PATTERN.exec(url.pathname);
  if (!match) return null;
  const text = (status: number, body: string) => ({ status, body, headers: { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' } });
  if (method !== 'GET') return text(405, 'GET only');
  const [gatewayId, cameraDeviceId, streamId] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const cameras = [...devcloudWorkforceVideoCameras, ...devcloudWorkforceVideoOrgs.flatMap((org) => devcloudWorkforceVideoExtraCameras(data, org.id))];
  const camera = cameras.find((candidate) => candidate.id === cameraDeviceId && candidate.vmsId === gatewayId && candidate.streams.some((stream) => stream.id === streamId));
  if (!camera) return text(404, 'no such stream on this gateway');
  if (!memberOf(sessionFromHeaders(data, headers), camera.orgId)) return text(401, 'not signed in to this organisation');
  const state = stateOf(data);
  const res: DevcloudWorkforceVideoResolution = url.searchParams.get('res') === 'full' ? 'full' : 'low';

  if (match[4] === 'segment.ts') {
    const sequence = Number(url.searchParams.get('seq'));
    if (!Number.isSafeInteger(sequence) || sequence < 0) return text(400, 'seq must be a segment number');
    return { status: 200, body: segmentOf(res, sequence % FIXTURE_COUNT), headers: { 'Content-Type': 'video/mp2t', 'Cache-Control': 'private, max-age=60' } };
  }

  const seekText = url.searchParams.get('seek_time_ms');
  const seekTimeMs = seekText === null ? null : Number(seekText);
  state.playlistRequests.push({ streamId, seekTimeMs, res: url.searchParams.get('res') });
  if (state.playlistRequests.length > 1_000) state.playlistRequests.splice(0, state.playlistRequests.length - 1_000);
  const playlist = { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' };
  const held = state.held;
  const after = held ? new Promise<void>((release) => held.push(release)) : undefined;
  const answer = playlistAnswer(data, footageOfStream(data, streamId), seekTimeMs, res, text, playlist);
  return after ? { ...answer, after } : answer;
}

function playlistAnswer(
  data: DevcloudData,
  footage: Footage,
  seekTimeMs: number | null,
  res: DevcloudWorkforceVideoResolution,
  text: (status: number, body: string) => DevcloudWorkforceVideoHlsAnswer,
  playlist: Record<string, string>,
): DevcloudWorkforceVideoHlsAnswer {
  const now = data.now();
  if (seekTimeMs === null) {
    const newest = Math.floor(now / DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS);
    return { status: 200, body: playlistText(newest - LIVE_WINDOW_SEGMENTS + 1, LIVE_WINDOW_SEGMENTS, res, false), headers: playlist };
  }
  if (!Number.isFinite(seekTimeMs) || seekTimeMs <= 0 || seekTimeMs > now) return text(400, 'seek_time_ms must be a past time in milliseconds');
  if (!hasFootageAt(footage, seekTimeMs)) return text(404, 'no footage at this time');
  const first = Math.floor(seekTimeMs / DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS);
  let count = 0;
  while (count < HISTORICAL_SEGMENTS) {
    const segmentStart = (first + count) * DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS;
    if (segmentStart + DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS > now || !hasFootageAt(footage, segmentStart)) break;
    count += 1;
  }
  return { status: 200, body: playlistText(first, Math.max(1, count), res, true), headers: playlist };
}

/** The page of a shared stream link: the workforce-video app of the given web origin, opened with the link. */
export const DEVCLOUD_WORKFORCE_VIDEO_STREAM_LINK_PATTERN = /^\/o\/(\d+)\/workforce\/streams\/(\d+)$/;

export function answerWorkforceVideoStreamLinkPage(method: string, url: URL, host: string | undefined, webAppOrigin: string | undefined): DevcloudWorkforceVideoHlsAnswer | null {
  if (!DEVCLOUD_WORKFORCE_VIDEO_STREAM_LINK_PATTERN.test(url.pathname) || !webAppOrigin || !host || method !== 'GET') return null;
  const link = new URL(`${url.pathname}${url.search}`, `http://${host}`);
  const app = new URL('/', webAppOrigin);
  app.searchParams.set('bundleId', 'com.quorvin.workforcevideo');
  // The launch link rides in the app's address, as the phone hands a tapped link to the app.
  app.searchParams.set('link', link.toString());
  return { status: 302, body: '', headers: { Location: app.toString(), 'Cache-Control': 'no-store' } };
}
