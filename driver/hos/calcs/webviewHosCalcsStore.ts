import type { DispatchingStore } from '@/core/store/outsideDispatch';

// The rules engine's web-view bridge lives outside the store; it reports its booted and thrown
// toggles and call counters through the store kept here.
let hosCalcsStore: DispatchingStore | undefined;

export function registerInfraStoreReferenceForWebviewHosCalcs(store: DispatchingStore | undefined): void {
  hosCalcsStore = store;
}

export function webviewHosCalcsStore(): DispatchingStore | undefined {
  return hosCalcsStore;
}
