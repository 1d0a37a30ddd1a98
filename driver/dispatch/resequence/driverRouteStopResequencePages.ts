// The stop resequencing pages by route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Each import sits inside a function, so a page's module is requested only when lazyPage calls it,
 * and the then step picks out the named export. The two pages take different props, hence the any.
 */
export const driverRouteStopResequencePages: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.dispatchRouteStopResequence]: lazyPage(() => import('./DriverDispatchRouteStopResequencePage').then((m) => m.DriverDispatchRouteStopResequencePageComponent)),
  [QuorvinDriverPaths.dispatchRouteStopResequenceConfirm]: lazyPage(() => import('./DriverDispatchRouteStopResequenceConfirmPage').then((m) => m.DriverDispatchRouteStopResequenceConfirmPageComponent)),
};
