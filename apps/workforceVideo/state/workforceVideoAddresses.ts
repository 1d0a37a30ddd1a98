// Addresses of stills and still playlists. They start from the base of the running build, not from
// the signed-in region: the cloud relays stills for every region from the build's own cell.
import { LOCAL_CLOUD_BUILD, localCloudHost } from '@/core/connection/localCloud';
import { isValidCellName, PROD_CELL } from '@/core/connection/hosts';
import { configuredLocalCloudHost } from '@/core/connection/localCloudDefault';
import { WORKFORCE_VIDEO_PROD_CLOUD_HOST, workforceVideoCellCloudHost } from './workforceVideoSettings';

export const StillResolution = { UnknownResolution: 0, LowResolution: 1 } as const;
export type StillResolution = (typeof StillResolution)[keyof typeof StillResolution];

export const DEFAULT_PROXIMITY_LIMIT = 60 * 60 * 1000;

export interface WorkforceVideoClientInfo {
  cell?: string;
}

/**
 * The client information of a build: its cell when the build names one, else the development cell
 * when the page was served against the local cloud (its stills come from there, as everything
 * else does), else none.
 */
export function workforceVideoBuildClientInfo(buildCell: string | undefined, servedLocalCloudHost: string | null): WorkforceVideoClientInfo {
  if (buildCell) return { cell: buildCell };
  return servedLocalCloudHost !== null ? { cell: 'dev' } : {};
}

// The running build's client information; a build that cannot tell counts as one without a cell.
let clientInfoSource: () => WorkforceVideoClientInfo | undefined = () =>
  workforceVideoBuildClientInfo(typeof process !== 'undefined' ? process.env?.QUORVIN_BUILD_CELL : undefined, configuredLocalCloudHost());

export function setWorkforceVideoClientInfoSource(source: () => WorkforceVideoClientInfo | undefined): void {
  clientInfoSource = source;
}

export function getClientInfo(): WorkforceVideoClientInfo {
  try {
    return clientInfoSource() ?? {};
  } catch {
    return {};
  }
}

/** The still base of the running build. */
export function workforceVideoStillBase(): string {
  const { cell } = getClientInfo();
  // Only a build with the local cloud talks to the development server; any other keeps the production host.
  if (cell === 'dev') return LOCAL_CLOUD_BUILD ? `http://${localCloudHost()}` : `https://${WORKFORCE_VIDEO_PROD_CLOUD_HOST}`;
  // A cell becomes a host label: anything but a plain label keeps the production host.
  if (!cell || cell === PROD_CELL || !isValidCellName(cell)) return `https://${WORKFORCE_VIDEO_PROD_CLOUD_HOST}`;
  return `https://${workforceVideoCellCloudHost(cell)}`;
}

function withPath(base: string, path: string): URL {
  const url = new URL(base);
  url.pathname = `${url.pathname.replace(/\/$/, '')}${path}`;
  return url;
}

function decimal(value: number): string {
  return String(value);
}

// Ids become path segments: only whole numbers or plain tokens pass unescaped.
function segment(id: number | string): string {
  return encodeURIComponent(String(id));
}

export function makeVisionServerURL(vmsId: number | string): string {
  return withPath(workforceVideoStillBase(), `/r/device/${segment(vmsId)}/vision_server/`).toString();
}

export interface StreamStillArgs {
  vmsId: number | string;
  cameraDeviceId: number | string;
  streamId: number | string;
}

function streamStillsPath(args: StreamStillArgs): URL {
  return new URL(`rest/camera_devices/${segment(args.cameraDeviceId)}/streams/${segment(args.streamId)}/stills`, makeVisionServerURL(args.vmsId));
}

// A still at a time that is not one has no address: the empty text, which loads nothing, rather
// than "NaN" or "Infinity" sent to the server.
const NO_STILL = '';

export function makeStreamStillUrl(args: StreamStillArgs & { timestampMs: number; resolution: StillResolution }): string {
  if (!Number.isFinite(args.timestampMs)) return NO_STILL;
  const url = streamStillsPath(args);
  url.searchParams.set('time_ms', decimal(args.timestampMs));
  url.searchParams.set('resolution', decimal(args.resolution));
  return url.toString();
}

export function makeLatestStreamStillUrl(args: StreamStillArgs): string {
  const url = streamStillsPath(args);
  url.pathname += '/latest';
  return url.toString();
}

// The views pages build one proximal address per stream of every view at once: the base is
// normalised once per base text, and the rest is joined as text (ids and numbers need no more than
// the escaping below).
let normalisedBase: { raw: string; text: string } | null = null;
function normalisedStillBase(): string {
  const raw = workforceVideoStillBase();
  if (normalisedBase?.raw !== raw) normalisedBase = { raw, text: withPath(raw, '').toString().replace(/\/$/, '') };
  return normalisedBase.text;
}

export function makeProximalStreamStillUrl(args: {
  orgId: number;
  streamId: number | string;
  timestampMs: number;
  resolution: StillResolution;
  proximityLimit?: number;
}): string {
  if (!Number.isFinite(args.timestampMs)) return NO_STILL;
  const limit = args.proximityLimit ? `&proximity_limit=${encodeURIComponent(decimal(args.proximityLimit))}` : '';
  return (
    `${normalisedStillBase()}/r/organizations/${segment(args.orgId)}/workforce/streams/${segment(args.streamId)}/stills/proximal` +
    `?timestamp_ms=${encodeURIComponent(decimal(Math.round(args.timestampMs)))}&resolution=${encodeURIComponent(decimal(args.resolution))}${limit}`
  );
}

export function makeSeamlessStillsHlsUrlPath(args: { orgId: number; streamId: number | string }): string {
  return `/r/organizations/${segment(args.orgId)}/workforce/streams/${segment(args.streamId)}/stills/stream.m3u8`;
}

export function setSeamlessStillsHlsUrlQueryParams(args: { url: string; startTimeMs: number; durationMs: number }): string {
  return `${args.url}?start_ms=${decimal(Math.round(args.startTimeMs))}&duration_ms=${decimal(Math.round(args.durationMs))}`;
}
