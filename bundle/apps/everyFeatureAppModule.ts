import { registerPorts } from '@/bundle/registerPorts';
import { appFeatureSlices } from '@/bundle/rootSlices';
import type { AppModule } from './appModule';
import { startFleetApp } from './fleetAppModule';

// An app that holds every slice, as the whole bundle's store did; its own listeners are added by
// the apps that have some.
export const everyFeatureAppModule: AppModule = {
  slices: appFeatureSlices,
  listeners: [],
  registerPorts,
  start: startFleetApp,
};
