import type { AnyAction } from '@/core/store/action';
import type { Principal } from '@/core/connection/principal';
import type { QueueId } from './queueIds';

export interface PendingMutation {
  mutation: string;
  uuid: string;
  variables: Record<string, unknown>;
  resubscribeToQueries?: readonly string[];
}

export interface PendingAction {
  queueId: QueueId;
  triggeringSourceAction: AnyAction;
  mutation: PendingMutation;
  cookieMetadata: { principal: Principal };
}

// What the upload of a queued write tells the server beside the operation, as the request's
// `extensions.mobileQueueingUploaderMutation`. The write's uuid rides here so that the server can
// apply a write sent again after a lost answer once. Not a header: over the websocket the headers
// go once, when the connection opens, and every write of that connection would share them; and
// not the variables, which are the operation's own arguments, checked against its schema.
export interface QueuedWriteUploadMetadata {
  queueId: QueueId;
  failedAttemptCount: number;
  uuid: string;
}

export interface SucceededPendingAction extends PendingAction {
  succeededAtMs: number;
}

export const PendingActionUploaderStateKey = {
  inactive: 'inactive',
  uploading: 'uploading',
  failed: 'failed',
} as const;
export type PendingActionUploaderStateKey = (typeof PendingActionUploaderStateKey)[keyof typeof PendingActionUploaderStateKey];

export type PendingActionUploaderState =
  | { state: 'inactive'; lastInactiveAtMs: number }
  | {
      state: 'uploading';
      uploadingActionUuid: string;
      uploadStartedAt: number;
      failedAttemptCount: number;
      failedPrincipalIds: readonly string[];
      // Carried through a retry so the failed state that may follow keeps counting.
      onlineFailureCount: number;
      lastInactiveAtMs: number;
    }
  | {
      state: 'failed';
      uploadFailedAt: number;
      failedActionUuid: string;
      failedAttemptCount: number;
      onlineFailureCount: number;
      lastInactiveAtMs: number;
      failedPrincipalIds: readonly string[];
    };

export interface PendingActionQueueState {
  queue: readonly PendingAction[];
  recentlySucceededActions: readonly SucceededPendingAction[];
  uploader: PendingActionUploaderState;
  isDevBlocked: boolean;
  // Principals whose writes wait for their session (neither signed in nor stored); the writes of
  // other principals pass them. Released when such a principal's session is stored or it becomes
  // the current one, and on every load of the stored state.
  heldPrincipalIds?: readonly string[];
}

export const PendingActionsFlushResultKey = {
  flushed: 'flushed',
  timedOut: 'timedOut',
} as const;
export type PendingActionsFlushResultKey = (typeof PendingActionsFlushResultKey)[keyof typeof PendingActionsFlushResultKey];

export interface GlobalPendingActionsState {
  queues: Readonly<Record<QueueId, PendingActionQueueState>>;
  // No queue uploads before the stored queues have been read (or could not be): a write made
  // earlier waits behind the stored ones instead of racing them.
  storedQueuesRead?: boolean;
  // Device time at which a requested flush gives up, while one is running.
  flushDeadlineMs?: number;
}

// A failure whose message carries this marker is dropped instead of retried.
export const ACTION_SHOULD_BE_DROPPED_ERROR = 'ACTION_SHOULD_BE_DROPPED';
