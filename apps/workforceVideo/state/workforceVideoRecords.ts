// The records of the workforce-video app as the screens receive them, and the one query that lists
// an organisation's cameras with their streams (the streams and camera maps are built from it).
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

/** The latest value of a named subscription, or nothing. */
export function subscriptionValueOf(state: StateWithSubscriptions, name: string): unknown {
  return state.subscriptions?.[name]?.value ?? undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
