import type { ComponentType } from 'react';
import { App } from '@/core/app/apps';

export type AppRootLoader = () => Promise<ComponentType>;

const loadDriverRoot: AppRootLoader = () => import('@/driver/shell/DriverComponent').then((m) => m.DriverComponent);

// A retired version of the apps that the cloud can retire shows only its end-of-life page.
const withEndOfLifePage =
  (name: string, load: AppRootLoader): AppRootLoader =>
  () =>
    Promise.all([load(), import('@/telemetry/codepush/GlobalForcedAppstoreUpgradePage')]).then(([Root, page]) =>
      page.makeEndOfLifeGuardedRootComponent(name, Root),
    );

// Each app's root component is loaded on its own, so an app downloads only its own code; the
// runtime, the store, the kit and the engine they share stay in shared chunks.
export const appRootComponents: Readonly<Record<App, AppRootLoader>> = {
  [App.admin]: withEndOfLifePage('FleetRoot', () => import('./FleetRootWithMerrowchat').then((m) => m.FleetRootWithMerrowchat)),
  [App.designSystem]: () => import('@/apps/designSystem/DesignSystemComponent').then((m) => m.DesignSystemComponent),
  [App.driver]: loadDriverRoot,
  [App.Driver]: loadDriverRoot,
  [App.zqDiscovery]: () => import('@/apps/zqDiscovery/IndustrialZqDiscoveryComponent').then((m) => m.IndustrialZqDiscoveryComponent),
  [App.manualEntry]: withEndOfLifePage('ManualEntryRoot', () => import('@/apps/manualEntry/ManualEntryComponent').then((m) => m.ManualEntryComponent)),
  [App.vision]: () => import('@/apps/vision/IndustrialVisionNavigatorComponent').then((m) => m.IndustrialVisionNavigatorComponent),
  [App.workforceVideo]: withEndOfLifePage('WorkforceVideoRoot', () => import('@/apps/workforceVideo/WorkforceVideoComponent').then((m) => m.WorkforceVideoComponent)),
};
