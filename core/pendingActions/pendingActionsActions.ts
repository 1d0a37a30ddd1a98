import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectInternalCookieMetadata } from '@/core/connection/cookieSlice';
import type { StateWithDriverAuth } from '@/core/auth/driverAuthState';
import type { PendingAction, PendingActionsFlushResultKey, PendingMutation } from './pendingActionTypes';
import type { QueueId } from './queueIds';

export interface EnqueuePendingActionArgs {
  queueId: QueueId;
  triggeringSourceAction: AnyAction;
  mutation: PendingMutation;
}

export const GLOBAL_ENQUEUE_PENDING_ACTION = 'GLOBAL_ENQUEUE_PENDING_ACTION';

// Built from the state at dispatch, so the write is stamped with the principal signed in when it
// was made, and is later sent under that principal's session only.
export const globalEnqueuePendingAction = makeStateWrappedActionCreator<[EnqueuePendingActionArgs], StateWithDriverAuth, PendingAction>({
  type: GLOBAL_ENQUEUE_PENDING_ACTION,
  actionCreator: (args) => (state) => ({
    type: GLOBAL_ENQUEUE_PENDING_ACTION,
    payload: { ...args, cookieMetadata: selectInternalCookieMetadata(state) },
  }),
  mocks: {
    eg: {
      queueId: 'test',
      triggeringSourceAction: { type: 'INTERNAL_SYNC_STORE_DEMO_CHANGE_DEVICE_NAME', payload: 'Ada' },
      mutation: {
        mutation: 'OxbyInternalDemoUpdateGatewayName',
        uuid: '3b241101-e2bb-4255-8caf-4136c566a962',
        variables: { name: 'Ada', deviceId: 212014918546092 },
      },
      cookieMetadata: { principal: { driverId: 101 } },
    },
  },
});

export const globalDequeuePendingAction = makeSimpleActionCreator<{ queueId: QueueId; uuid: string; isSuccessful: boolean }>(
  'GLOBAL_DEQUEUE_PENDING_ACTION',
  { eg: { queueId: 'test', uuid: '3b241101-e2bb-4255-8caf-4136c566a962', isSuccessful: true } },
);
// The cloud refused a queued write for good: it has left its queue, and what it changed on the
// phone is taken back by the slice that shows it; the reason is the cloud's own words.
export const globalPendingActionRefused = makeSimpleActionCreator<{ queueId: QueueId; uuid: string; mutation: string; reason: string }>(
  'GLOBAL_PENDING_ACTION_REFUSED',
  { eg: { queueId: 'driverHosEld' as QueueId, uuid: '6f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f', mutation: 'OxbyDriverHosSignInToVehicle', reason: 'vehicle 5 has another steering-wheel driver' } },
);
export const globalPendingActionAttemptUploadForQueue = makeSimpleActionCreator<{ queueId: QueueId; uploadAtMs: number }>(
  'GLOBAL_PENDING_ACTION_ATTEMPT_UPLOAD_FOR_QUEUE',
  { eg: { queueId: 'test', uploadAtMs: 1577865600000 } },
);
export const globalFlushPendingActionQueues = makeSimpleActionCreator<{ startAt: number; timeoutDuration: number }>(
  'GLOBAL_FLUSH_PENDING_ACTION_QUEUES',
  { eg: { startAt: 1577865600000, timeoutDuration: 9000 } },
);
export const globalFlushPendingActionQueuesComplete = makeSimpleActionCreator<{ state: PendingActionsFlushResultKey }>(
  'GLOBAL_FLUSH_PENDING_ACTION_QUEUES_COMPLETE',
  { eg: { state: 'flushed' } },
);
export const globalReportPendingActionQueuesMetrics = makeSimpleActionCreator<string>('GLOBAL_REPORT_PENDING_ACTION_QUEUES_METRICS', {
  eg: 'queuedOfflineSignout',
});
export const globalToggleDevBlockPendingActionQueue = makeSimpleActionCreator<{ queueId: QueueId }>(
  'GLOBAL_TOGGLE_DEV_BLOCK_PENDING_ACTION_QUEUE',
  { eg: { queueId: 'test' } },
);
export const driverFlushInteractionLatencyReportingQueueUuidBug = makeSimpleActionCreator<Record<string, never>>(
  'DRIVER_FLUSH_INTERACTION_LATENCY_REPORTING_QUEUE_UUID_BUG',
  { eg: {} },
);
