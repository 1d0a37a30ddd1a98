import { deviceNow, now } from '@/core/clock/now';
import type { ActionMeta, AnyAction } from '@/core/store/action';
import type { GlobalRemoteLogEventPayload } from './remoteLogActions';

interface DispatchingStore {
  dispatch(action: AnyAction): unknown;
}

export const GLOBAL_REMOTE_LOG_EVENT = 'GLOBAL_REMOTE_LOG_EVENT';

let loggingStore: DispatchingStore | undefined;

export function registerInfraStoreReferenceForLogging(store: DispatchingStore | undefined): void {
  loggingStore = store;
}

// For code that runs outside the store (the URL rewriter, the translation lookup). The times are
// those of the call; the event enters the store on the next tick, so it never lands inside a
// running reduction. Before a store is registered there is nowhere to log to.
export function logAction_SPECIAL_USECASE_ONLY(action: AnyAction): void {
  const store = loggingStore;
  if (!store) return;
  const meta: ActionMeta = { happenedAtMs: now(), happenedAtDeviceMs: deviceNow() };
  const logged: AnyAction = action.meta ? action : { ...action, meta };
  setTimeout(() => {
    store.dispatch({
      type: GLOBAL_REMOTE_LOG_EVENT,
      payload: { action: logged, happenedAtMs: meta.happenedAtMs } satisfies GlobalRemoteLogEventPayload,
      meta,
    });
  }, 0);
}
