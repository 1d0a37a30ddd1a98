import { App } from '@/core/app/apps';
import type { AppModule } from './appModule';
import { driverAppModule } from './driverAppModule';
import { fleetAppModule } from './fleetAppModule';

export type AppModuleLoader = () => Promise<AppModule>;

// The build cuts start-up chunks by the apps' roots only, so a module the driver or the fleet app
// loaded on its own would land in chunks named after the other apps that reach it; these two stand
// with the root tree until the build knows them as their apps' start-up code.
const loadDriverApp: AppModuleLoader = () => Promise.resolve(driverAppModule);
const loadEveryFeatureApp: AppModuleLoader = () => import('./everyFeatureAppModule').then((m) => m.everyFeatureAppModule);

// Loaded by bundle id before the store is made, so an app fetches only its own slices, listeners
// and registrations. The catalogue draws every app's pages, so it holds every slice; the smaller
// apps do too, as the registrations they share with the driver and fleet apps read those slices.
export const appModules: Readonly<Record<App, AppModuleLoader>> = {
  [App.admin]: () => Promise.resolve(fleetAppModule),
  [App.designSystem]: loadEveryFeatureApp,
  [App.driver]: loadDriverApp,
  [App.Driver]: loadDriverApp,
  [App.zqDiscovery]: loadEveryFeatureApp,
  [App.manualEntry]: () => import('./manualEntryAppModule').then((m) => m.manualEntryAppModule),
  [App.vision]: loadEveryFeatureApp,
  [App.workforceVideo]: () => import('./workforceVideoAppModule').then((m) => m.workforceVideoAppModule),
};
