import type { ActionMeta, AnyAction } from '@/core/store/action';
import type { GlobalRemoteLogEventPayload } from './remoteLogActions';

export const GLOBAL_REMOTE_LOG_EVENT = 'GLOBAL_REMOTE_LOG_EVENT';
/** The events of the actions logged in one turn, as one action. */
export const GLOBAL_REMOTE_LOG_EVENTS = 'GLOBAL_REMOTE_LOG_EVENTS';

/** The remote log's event for an action logged from outside the store. */
export function remoteLogEventOf(action: AnyAction, meta: ActionMeta): AnyAction {
  return {
    type: GLOBAL_REMOTE_LOG_EVENT,
    payload: { action, happenedAtMs: meta.happenedAtMs } satisfies GlobalRemoteLogEventPayload,
    meta,
  };
}
