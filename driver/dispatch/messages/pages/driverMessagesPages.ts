// The driver chat's page by route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverMessagesPages: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.messages]: lazyPage(() => import('./DriverMessagesPage').then((m) => m.DriverMessagesPageComponent)),
};
