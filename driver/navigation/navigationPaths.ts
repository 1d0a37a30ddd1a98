// Commercial navigation's pages by route pattern, for the driver page table: the navigation page,
// the trip feedback page, and the route configuration and vehicle profile pages. Each page's code
// is fetched the first time it is drawn.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { routeConfigurationPages } from './routeConfiguration/routeConfigurationPages';

export const navigationPaths: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.driverCommercialNav]: lazyPage(() => import('./frame/DriverCommercialNavPage').then((m) => m.DriverCommercialNavPageComponent)),
  [QuorvinDriverPaths.driverCommercialNavFeedback]: lazyPage(() => import('./sheets/DriverCommercialNavFeedback').then((m) => m.DriverCommercialNavFeedbackComponent)),
  ...routeConfigurationPages,
});
