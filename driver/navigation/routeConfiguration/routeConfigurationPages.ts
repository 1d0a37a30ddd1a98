// The route configuration and vehicle profile pages by route pattern, for the driver page table.
// Each page's code is fetched the first time it is drawn.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const routeConfigurationPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.driverCommercialNavRouteConfiguration]: lazyPage(() => import('./DriverCommercialNavRouteConfiguration').then((m) => m.DriverCommercialNavRouteConfigurationComponent)),
  [QuorvinDriverPaths.driverCommercialNavConfirmProfile]: lazyPage(() => import('./DriverCommercialNavConfirmProfile').then((m) => m.DriverCommercialNavConfirmProfileComponent)),
  [QuorvinDriverPaths.driverCommercialNavSelectProfile]: lazyPage(() => import('./DriverCommercialNavSelectProfile').then((m) => m.DriverCommercialNavSelectProfileComponent)),
  [QuorvinDriverPaths.driverCommercialNavEditSingleProfile]: lazyPage(() => import('./DriverCommercialNavEditSingleProfile').then((m) => m.DriverCommercialNavEditSingleProfileComponent)),
});
