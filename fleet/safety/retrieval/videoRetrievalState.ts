// The vocabulary of dashcam footage requests: the request states as the server sends them, the
// request form's fields, a retrieval option, the record of a submitted request and the two state
// keys.
//
// Decided: the request slice is kept under "fleetSafetyVideoRetrievalRequest" and the cancel slice
// under "fleetSafetyVideoRetrievalRequestCancel", beside the safety inbox's own slices.
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';

export const FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_STATE_KEY = 'fleetSafetyVideoRetrievalRequest';
export const FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_CANCEL_STATE_KEY = 'fleetSafetyVideoRetrievalRequestCancel';

export const VideoRequestState = {
  Pending: 'videoRequestStatePending',
  Completed: 'videoRequestStateCompleted',
  TimedOut: 'videoRequestStateTimedOut',
  Failed: 'videoRequestStateFailed',
  Cancelled: 'videoRequestStateCancelled',
} as const;
export type VideoRequestState = (typeof VideoRequestState)[keyof typeof VideoRequestState];

const requestStates: ReadonlySet<string> = new Set(Object.values(VideoRequestState));
export const isVideoRequestState = (value: unknown): value is VideoRequestState => typeof value === 'string' && requestStates.has(value);

export const VIDEO_RETRIEVAL_REQUEST_FORM = 'videoRetrievalRequest';
export const VideoRetrievalRequestField = {
  device: 'videoRetrievalRequest.device',
  time: 'videoRetrievalRequest.time',
  duration: 'videoRetrievalRequest.duration',
} as const;

export const MINUTE_MS = 60_000;

export interface VideoRetrievalOption {
  durationMins: number;
}

/** The stored length of an option: whole minutes in milliseconds; 0 or none is the empty marker. */
export function durationValueOf(durationMins: unknown): number | CleanFormValue {
  if (typeof durationMins !== 'number' || !Number.isFinite(durationMins)) return cleanFormValue;
  const minutes = Math.floor(durationMins);
  return minutes > 0 ? minutes * MINUTE_MS : cleanFormValue;
}

/** Epoch milliseconds cut to the start of their minute. */
export const startOfMinuteMs = (ms: number): number => Math.floor(ms / MINUTE_MS) * MINUTE_MS;

export interface VideoRetrievalCameraInfo {
  cameraId: number;
  trackId: number;
}

export interface VideoRetrievalSubmittedRequest {
  deviceId: number;
  startMs: number;
  endMs: number;
  isTimelapse: boolean;
  cameraInfo: readonly VideoRetrievalCameraInfo[];
  streams: readonly { cameraId: number; cameraName: string }[];
}

export interface VideoRetrievalRequestState {
  searchQuery: string;
}
export const initialVideoRetrievalRequestState: VideoRetrievalRequestState = Object.freeze({ searchQuery: '' });

export type VideoRetrievalRequestCancelState = Readonly<Record<string, never>>;
export const initialVideoRetrievalRequestCancelState: VideoRetrievalRequestCancelState = Object.freeze({});
