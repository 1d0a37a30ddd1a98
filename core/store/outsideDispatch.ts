import { deviceNow, now } from '@/core/clock/now';
import type { ActionMeta, AnyAction } from './action';

// The one home of the process-wide store reference: code that lives outside the store (the URL
// rewriter, the translation lookup, interceptors, the rules-engine bridge) reaches the store only
// through what is kept here. The composition root registers the store once, at start.

/** The part of a store that code outside it may use. */
export interface DispatchingStore {
  dispatch(action: AnyAction): unknown;
}

let registeredStore: DispatchingStore | undefined;

export function registerInfraStoreReference(store: DispatchingStore | undefined): void {
  registeredStore = store;
}

/** The registered store; none before the app has started (and in tests that register none). */
export function infraStoreReference(): DispatchingStore | undefined {
  return registeredStore;
}

/**
 * For code outside any component or command. The action enters the store on the next tick, so
 * it never lands inside a running reduction or render; before a store is registered it is
 * dropped.
 */
export function dispatchAction_SPECIAL_USECASE_ONLY(action: AnyAction): void {
  const store = registeredStore;
  if (!store) return;
  setTimeout(() => {
    store.dispatch(action);
  }, 0);
}

/** Wraps a logged action in the remote log's event; the remote log registers it. */
export type RemoteLogEventMaker = (action: AnyAction, meta: ActionMeta) => AnyAction;

let remoteLogEventMaker: RemoteLogEventMaker | undefined;

export function registerRemoteLogEventMaker(maker: RemoteLogEventMaker | undefined): void {
  remoteLogEventMaker = maker;
}

// For code that runs outside the store. The times are those of the call; the event enters the
// store on the next tick. With no store or no remote log there is nowhere to log to.
export function logAction_SPECIAL_USECASE_ONLY(action: AnyAction): void {
  const maker = remoteLogEventMaker;
  if (!registeredStore || !maker) return;
  const meta: ActionMeta = { happenedAtMs: now(), happenedAtDeviceMs: deviceNow() };
  const logged: AnyAction = action.meta ? action : { ...action, meta };
  dispatchAction_SPECIAL_USECASE_ONLY(maker(logged, meta));
}
