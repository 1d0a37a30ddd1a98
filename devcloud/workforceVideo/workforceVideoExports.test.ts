// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevcloudData } from '../data';
import type { DevcloudWriteContext } from '../writeOnce';
import { answerWorkforceVideoExportPath, DEVCLOUD_VIDEO_EXPORT_TTL_MS, devcloudVideoExportsOf, devcloudWorkforceVideoExportRoots } from './workforceVideoExports';
import { DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS, segmentOf } from './workforceVideoFootage';
import { devcloudWorkforceVideoLogins } from './workforceVideoSeed';

const MAIN_GATE_STREAM = 7301;
const siteManager = devcloudWorkforceVideoLogins[0]!.userId;
const ctx = (userId: number | null, writeUuid: string | null = null) =>
  ({ session: userId === null ? null : { token: 't', csrfToken: 'x', principal: { userId } }, operationName: null, client: 'com.quorvin.workforcevideo', writeUuid }) as unknown as DevcloudWriteContext;

/**
 * Export state is kept per data object, so a fresh cloud carries no tokens over from another test.
 * The clock moves only through advance. It starts at 12:00 UTC on 30 December (months count from
 * 0), which puts the footage gap at 11:10 to 11:20.
 */
function cloud() {
  let nowMs = Date.UTC(2026, 11, 30, 12, 0, 0);
  const data = createDevcloudData({ now: () => nowMs });
  const roots = devcloudWorkforceVideoExportRoots(data);
  // The default span, 11:50 to 11:51, has footage and lies in the past, so a test overrides just
  // the argument it is about.
  const exportOf = (args: Partial<{ orgId: number; streamId: number; startMs: number; durationMs: number }>, userId: number | null = siteManager, uuid: string | null = null) =>
    roots.mutation.createVideoExport({ orgId: 71, streamId: MAIN_GATE_STREAM, startMs: nowMs - 10 * 60_000, durationMs: 60_000, ...args }, ctx(userId, uuid));
  const get = (path: string) => answerWorkforceVideoExportPath(data, 'GET', new URL(path, 'http://cloud'))!;
  return { data, exportOf, get, now: () => nowMs, advance: (ms: number) => (nowMs += ms) };
}

describe('the video export', () => {
  it('hands a member a path that answers once with the span\'s segments', () => {
    const c = cloud();
    const { downloadPath, durationMs } = c.exportOf({ startMs: c.now() - 10 * 60_000, durationMs: 10_000 });
    expect(durationMs).toBe(10_000);
    const file = c.get(downloadPath);
    expect(file.status).toBe(200);
    expect(file.headers['Content-Type']).toBe('video/mp2t');
    // A start on a segment boundary: five 2-second segments.
    const segments = 10_000 / DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS;
    expect((file.body as Buffer).length).toBe(Number(file.headers['Content-Length']));
    // This is a lower bound because the start's segment number decides which fixture comes first,
    // so five times the smallest one is the least the file can hold.
    expect((file.body as Buffer).length).toBeGreaterThanOrEqual(segments * Math.min(segmentOf('full', 0).length, segmentOf('full', 1).length, segmentOf('full', 2).length));
    // The first GET took the token out of the pending map. This refusal returns before the served
    // list is written, so the list still has one entry.
    expect(c.get(downloadPath).status).toBe(404);
    expect(devcloudVideoExportsOf(c.data).served).toHaveLength(1);
  });

  it('lets an unused path lapse', () => {
    const c = cloud();
    const { downloadPath } = c.exportOf({});
    // The clock lands exactly on expiresAtMs, and a path has already lapsed at that instant.
    c.advance(DEVCLOUD_VIDEO_EXPORT_TTL_MS);
    expect(c.get(downloadPath).status).toBe(404);
  });

  it('answers a resent write with the same path', () => {
    const c = cloud();
    expect(c.exportOf({}, siteManager, 'w-1').downloadPath).toBe(c.exportOf({}, siteManager, 'w-1').downloadPath);
    expect(c.exportOf({}, siteManager, 'w-2').downloadPath).not.toBe(c.exportOf({}, siteManager, 'w-1').downloadPath);
  });

  // The checks run in order: membership, stream, length, present, footage. A row must pass those
  // before the one it names, so the orgId 72 row needs a site manager who belongs to 72 too. With
  // the default minute, 11:59:30 ends at 12:00:30, past the present.
  it.each([
    ['someone signed out', {}, null, 'not a member'],
    ['a manager of no organisation', {}, devcloudWorkforceVideoLogins[1]!.userId, 'not a member'],
    ['a stream of another organisation', { orgId: 72 }, siteManager, 'no stream'],
    ['a span under a second', { durationMs: 999 }, siteManager, 'one second to ten minutes'],
    ['a span over ten minutes', { durationMs: 10 * 60_000 + 1 }, siteManager, 'one second to ten minutes'],
    ['a span that reaches past now', { startMs: Date.UTC(2026, 11, 30, 11, 59, 30) }, siteManager, 'past the present'],
    ['a span wholly in the footage gap', { startMs: Date.UTC(2026, 11, 30, 11, 15, 0) }, siteManager, 'no footage'],
  ])('refuses %s', (_name, args, userId, message) => {
    const c = cloud();
    expect(() => c.exportOf(args, userId)).toThrow(message);
  });

  // The first name is too short for the pattern's 32 characters, so the answer is null and the
  // fallback gives 404. The second has 32, matches, and gets its 404 because no such token is
  // pending.
  it.each(['/r/workforce/exports/short.ts', '/r/workforce/exports/AbCdEfGhIjKlMnOpQrStUvWxYz012345.ts'])('knows no export at %s', (path) => {
    expect(cloud().get(path)?.status ?? 404).toBe(404);
  });
});
