import type { ComponentType } from 'react';
import { IndustrialZqDiscoveryComponent } from '@/apps/zqDiscovery/IndustrialZqDiscoveryComponent';
import { IndustrialVisionNavigatorComponent } from '@/apps/vision/IndustrialVisionNavigatorComponent';
import { ManualEntryComponent } from '@/apps/manualEntry/ManualEntryComponent';
import { WorkforceVideoComponent } from '@/apps/workforceVideo/WorkforceVideoComponent';
import { App } from '@/core/app/apps';
import { DesignSystemComponent } from '@/apps/designSystem/DesignSystemComponent';
import { appPaths } from '@/core/app/appPaths';
import { DriverComponent } from '@/driver/shell/DriverComponent';
import { FleetComponent } from '@/fleet/app/FleetComponent';

// App base path to the root component the app navigator draws for it.
export const appRootComponents: Readonly<Record<string, ComponentType>> = {
  [appPaths[App.admin]]: FleetComponent,
  [appPaths[App.designSystem]]: DesignSystemComponent,
  [appPaths[App.driver]]: DriverComponent,
  [appPaths[App.zqDiscovery]]: IndustrialZqDiscoveryComponent,
  [appPaths[App.manualEntry]]: ManualEntryComponent,
  [appPaths[App.vision]]: IndustrialVisionNavigatorComponent,
  [appPaths[App.workforceVideo]]: WorkforceVideoComponent,
};
