// Commercial navigation's pages by route pattern, for the driver page table. The pages of the
// route configuration, the vehicle profiles and the trip feedback join here as they are built.
// Each page's code is fetched the first time it is drawn.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const navigationPaths: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.driverCommercialNav]: lazyPage(() => import('./frame/DriverCommercialNavPage').then((m) => m.DriverCommercialNavPageComponent)),
});
