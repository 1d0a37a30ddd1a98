import { globalInit } from '@/core/action_creators/globalActions';
import { registerInfraStoreReferenceForWebviewHosCalcs } from '@/driver/hos/calcs/webviewHosCalcsStore';
import { registerInfraStoreReferenceForLogging } from '@/telemetry/remoteLog/logAction';
import type { GlobalStore } from './makeStore';
import { registerInfraStoreReferenceForDispatchingActionOutsideStore } from './outsideDispatch';

/** Hands the store to the code that lives outside it, then starts the app with GLOBAL_INIT. */
export function init(store: GlobalStore): void {
  registerInfraStoreReferenceForLogging(store);
  registerInfraStoreReferenceForWebviewHosCalcs(store);
  registerInfraStoreReferenceForDispatchingActionOutsideStore(store);
  void store.dispatch(globalInit());
}
