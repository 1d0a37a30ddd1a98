// The route pages by route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Each import sits inside a function handed to lazyPage, so building this table loads no page
 * module. The then step picks a named export, so renaming a page component means changing its
 * entry here too.
 */
export const driverDispatchRoutesPages: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.dispatchRoutesList]: lazyPage(() => import('./DriverDispatchRoutesListPage').then((m) => m.DriverDispatchRoutesListPageComponent)),
  [QuorvinDriverPaths.dispatchRouteDetails]: lazyPage(() => import('./DriverDispatchRouteDetailsPage').then((m) => m.DriverDispatchRouteDetailsPageComponent)),
  [QuorvinDriverPaths.dispatchJob]: lazyPage(() => import('./DriverDispatchJobPage').then((m) => m.DriverDispatchJobPageComponent)),
};
