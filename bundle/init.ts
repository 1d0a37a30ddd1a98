import { globalInit } from '@/core/action_creators/globalActions';
import type { GlobalStore } from '@/core/store/makeStore';
import { registerInfraStoreReference } from '@/core/store/outsideDispatch';
import { registerInfraStoreReferenceForWebviewHosCalcs } from '@/driver/hos/calcs/webviewHosCalcsStore';
import { isDevelopmentBuild } from '@/core/app/buildFlavour';
import { installFleetLivestreamTestHook } from '@/fleet/safety';

/** Hands the store to the code that lives outside it, then starts the app with GLOBAL_INIT. */
export function init(store: GlobalStore): void {
  registerInfraStoreReference(store);
  registerInfraStoreReferenceForWebviewHosCalcs(store);
  // A live video session has no page yet; the browser tests start one through this hook.
  if (isDevelopmentBuild()) installFleetLivestreamTestHook(store);
  void store.dispatch(globalInit());
}
