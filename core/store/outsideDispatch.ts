import type { AnyAction } from './action';

/** The part of a store that code outside it may use. */
export interface DispatchingStore {
  dispatch(action: AnyAction): unknown;
}

let registeredStore: DispatchingStore | undefined;

export function registerInfraStoreReferenceForDispatchingActionOutsideStore(
  store: DispatchingStore | undefined,
): void {
  registeredStore = store;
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
