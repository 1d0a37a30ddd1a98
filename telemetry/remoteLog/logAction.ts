import type { ActionMeta, AnyAction } from '@/core/store/action';
import type { GlobalRemoteLogEventPayload } from './remoteLogActions';

export const GLOBAL_REMOTE_LOG_EVENT = 'GLOBAL_REMOTE_LOG_EVENT';

/** The remote log's event for an action logged from outside the store. */
export function remoteLogEventOf(action: AnyAction, meta: ActionMeta): AnyAction {
  return {
    type: GLOBAL_REMOTE_LOG_EVENT,
    payload: { action, happenedAtMs: meta.happenedAtMs } satisfies GlobalRemoteLogEventPayload,
    meta,
  };
}
