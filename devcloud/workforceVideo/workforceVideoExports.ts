// The local cloud's video export: a member of a stream's organisation asks for a span of its
// recorded footage and gets back a download path that carries its own authorisation, since the
// phone's download service fetches without the session cookie. The path holds a random token,
// answers once and lapses after a few minutes, so a copy of it in a log opens nothing later. The
// file is the span's 2-second segments laid end to end (MPEG-TS may be joined that way), the
// gaps of the footage left out.
import { randomBytes } from 'node:crypto';
import type { DevcloudData } from '../data';
import { memberUserId, streamEntry } from './workforceVideo';
import { DEVCLOUD_WORKFORCE_VIDEO_FIXTURE_COUNT, DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS, devcloudWorkforceVideoHasFootageIn, segmentOf } from './workforceVideoFootage';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

export const DEVCLOUD_VIDEO_EXPORT_TTL_MS = 5 * 60_000;
export const DEVCLOUD_VIDEO_EXPORT_LONGEST_MS = 10 * 60_000;
export const DEVCLOUD_VIDEO_EXPORT_PATTERN = /^\/r\/workforce\/exports\/([A-Za-z0-9_-]{32})\.ts$/;

export const devcloudWorkforceVideoExportTypeDefs = /* GraphQL */ `
  type WorkforceVideoVideoExport {
    downloadPath: String!
    expiresAtMs: Float!
    startMs: Float!
    durationMs: Float!
  }

  extend type Mutation {
    createVideoExport(orgId: Float!, streamId: Float!, startMs: Float!, durationMs: Float!): WorkforceVideoVideoExport
  }
`;

interface PendingExport {
  orgId: number;
  streamId: number;
  startMs: number;
  durationMs: number;
  expiresAtMs: number;
}

export interface DevcloudVideoExportState {
  pending: Map<string, PendingExport>;
  /** The spans handed out as files, oldest first, for tests to read. */
  served: { orgId: number; streamId: number; startMs: number; durationMs: number; bytes: number }[];
}

const states = new WeakMap<DevcloudData, DevcloudVideoExportState>();

export function devcloudVideoExportsOf(data: DevcloudData): DevcloudVideoExportState {
  let state = states.get(data);
  if (!state) states.set(data, (state = { pending: new Map(), served: [] }));
  return state;
}

const isWholeMs = (value: number) => Number.isSafeInteger(value) && value >= 0;

export function devcloudWorkforceVideoExportRoots(data: DevcloudData) {
  return {
    mutation: {
      createVideoExport: (args: { orgId: number; streamId: number; startMs: number; durationMs: number }, ctx: DevcloudWriteContext) => {
        if (memberUserId(ctx.session, args.orgId) === null) throw new Error('not a member of this organisation');
        if (!streamEntry(data, args.orgId, args.streamId)) throw new Error(`no stream ${args.streamId} in this organisation`);
        const now = data.now();
        if (!(isWholeMs(args.startMs) && isWholeMs(args.durationMs) && args.durationMs >= 1_000 && args.durationMs <= DEVCLOUD_VIDEO_EXPORT_LONGEST_MS)) {
          throw new Error('an export needs a start and a length of one second to ten minutes, in whole milliseconds');
        }
        if (args.startMs + args.durationMs > now) throw new Error('an export cannot reach past the present');
        if (!devcloudWorkforceVideoHasFootageIn(data, args.streamId, args.startMs, args.startMs + args.durationMs)) throw new Error('no footage was recorded in this span');
        return devcloudApplyWriteOnce(data, ctx, 'createVideoExport', args, () => {
          const state = devcloudVideoExportsOf(data);
          for (const [token, held] of state.pending) if (held.expiresAtMs <= now) state.pending.delete(token);
          const token = randomBytes(24).toString('base64url');
          const expiresAtMs = now + DEVCLOUD_VIDEO_EXPORT_TTL_MS;
          state.pending.set(token, { orgId: args.orgId, streamId: args.streamId, startMs: args.startMs, durationMs: args.durationMs, expiresAtMs });
          return { downloadPath: `/r/workforce/exports/${token}.ts`, expiresAtMs, startMs: args.startMs, durationMs: args.durationMs };
        });
      },
    },
  };
}

export type DevcloudVideoExportAnswer = { status: number; body: Buffer | string; headers: Record<string, string> };

/** The file of an export path, or null for a path that is not one. */
export function answerWorkforceVideoExportPath(data: DevcloudData, method: string, url: URL): DevcloudVideoExportAnswer | null {
  const match = DEVCLOUD_VIDEO_EXPORT_PATTERN.exec(url.pathname);
  if (!match) return null;
  const text = (status: number, body: string) => ({ status, body, headers: { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' } });
  if (method !== 'GET') return text(405, 'GET only');
  const state = devcloudVideoExportsOf(data);
  const held = state.pending.get(match[1]!);
  // Spent at once, whatever follows: the token opens one download only.
  state.pending.delete(match[1]!);
  if (!held || held.expiresAtMs <= data.now()) return text(404, 'no such export, or it has lapsed');
  const parts: Buffer[] = [];
  const first = Math.floor(held.startMs / DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS);
  for (let index = first; index * DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS < held.startMs + held.durationMs; index += 1) {
    const at = index * DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS;
    if (devcloudWorkforceVideoHasFootageIn(data, held.streamId, at, at + DEVCLOUD_WORKFORCE_VIDEO_SEGMENT_MS)) parts.push(segmentOf('full', index % DEVCLOUD_WORKFORCE_VIDEO_FIXTURE_COUNT));
  }
  const body = Buffer.concat(parts);
  state.served.push({ orgId: held.orgId, streamId: held.streamId, startMs: held.startMs, durationMs: held.durationMs, bytes: body.length });
  if (state.served.length > 100) state.served.splice(0, state.served.length - 100);
  return { status: 200, body, headers: { 'Content-Type': 'video/mp2t', 'Content-Length': String(body.length), 'Cache-Control': 'no-store' } };
}
