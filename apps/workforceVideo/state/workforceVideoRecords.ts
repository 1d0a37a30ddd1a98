// The records of the workforce-video app as the screens receive them, and the one query that lists
// an organisation's cameras with their streams (the streams and camera maps are built from it).
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';

export interface WorkforceVideoStream {
  id: number;
  name: string;
  cameraDeviceId: number;
  hlsUrl: string;
}

export interface WorkforceVideoGatewayDevice {
  id: number;
  name: string;
}

export interface WorkforceVideoCameraDevice {
  id: number;
  name: string;
  device: WorkforceVideoGatewayDevice | null;
  vmsId: number | null;
  cameraStreams: readonly WorkforceVideoStream[];
}

export const WORKFORCE_VIDEO_CAMERAS_QUERY = 'OxbyWorkforceVideoCamerasWithStreams';
export const WORKFORCE_VIDEO_FEATURES_QUERY = 'OxbyWorkforceVideoFeatures';

type StateWithSubscriptions = { subscriptions?: Readonly<Record<string, { value?: unknown } | undefined>> };

/**
 * The latest value of a named subscription, or nothing. An answer about another organisation than
 * the current one (kept from before a change of organisation, or arriving after it or after
 * sign-out) is nothing: the pages never show one organisation's data under another's name.
 */
export function subscriptionValueOf(state: StateWithSubscriptions, name: string): unknown {
  const value = state.subscriptions?.[name]?.value ?? undefined;
  const organization = isRecord(value) ? value.organization : undefined;
  if (isRecord(organization) && organization.id !== undefined && organization.id !== null) {
    if (Number(organization.id) !== selectWorkforceVideoCurrentOrgId(state as never)) return undefined;
  }
  return value;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
