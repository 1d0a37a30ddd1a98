import { registerInfraStoreReferenceForWebviewHosCalcs } from '@/driver/hos/calcs/webviewHosCalcsStore';
import { driverListeners } from '@/bundle/root/appListenerLists';
import { registerDriverAndFleetPorts } from '@/bundle/registerDriverAndFleetPorts';
import type { AppModule } from './appModule';
import { driverAndFleetSlices } from './driverAndFleetSlices';

export const driverAppModule: AppModule = {
  slices: driverAndFleetSlices,
  listeners: driverListeners,
  registerPorts: registerDriverAndFleetPorts,
  start: registerInfraStoreReferenceForWebviewHosCalcs,
};
