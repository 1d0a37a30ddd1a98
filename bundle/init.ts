import { globalInit } from '@/core/action_creators/globalActions';
import type { GlobalStore } from '@/core/store/makeStore';
import { registerInfraStoreReference } from '@/core/store/outsideDispatch';

/** Hands the store to the code that lives outside it, then starts the app with GLOBAL_INIT. */
export function init(store: GlobalStore): void {
  registerInfraStoreReference(store);
  void store.dispatch(globalInit());
}
