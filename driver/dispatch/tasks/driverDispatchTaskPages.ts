// The stop task pages by route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverDispatchTaskPages: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.dispatchTaskSkip]: lazyPage(() => import('./DriverDispatchTaskSkipPage').then((m) => m.DriverDispatchTaskSkipPageComponent)),
};
