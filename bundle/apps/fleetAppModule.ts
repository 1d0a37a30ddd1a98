import { isDevelopmentBuild } from '@/core/app/buildFlavour';
import type { GlobalStore } from '@/core/store/makeStore';
import { registerInfraStoreReferenceForWebviewHosCalcs } from '@/driver/hos/calcs/webviewHosCalcsStore';
import { installFleetLivestreamTestHook } from '@/fleet/safety/livestream/livestreamTestHook';
import { adminListeners } from '@/bundle/root/appListenerLists';
import { registerDriverAndFleetPorts } from '@/bundle/registerDriverAndFleetPorts';
import type { AppModule } from './appModule';
import { driverAndFleetSlices } from './driverAndFleetSlices';

/** Hands the store to the fleet's code outside it: the drivers' log calculations and the live video test hook. */
export function startFleetApp(store: GlobalStore): void {
  registerInfraStoreReferenceForWebviewHosCalcs(store);
  // A live video session has no page yet; the browser tests start one through this hook.
  if (isDevelopmentBuild()) installFleetLivestreamTestHook(store);
}

export const fleetAppModule: AppModule = {
  slices: driverAndFleetSlices,
  listeners: adminListeners,
  registerPorts: registerDriverAndFleetPorts,
  start: startFleetApp,
};
