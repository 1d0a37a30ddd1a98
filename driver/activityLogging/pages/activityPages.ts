// The activity pages by route pattern, for the driver root's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * The imports sit inside functions, so building this table loads neither page. Both entries import
 * the same module, so loading one page brings in the other's code as well. The keys are route
 * patterns, not filled-in paths.
 */
export const driverActivityLoggingPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.activityLoggingActivitiesPage]: lazyPage(() => import('@/driver/activityLogging/pages/DriverActivityLoggingPages').then((m) => m.DriverActivityLoggingActivitiesPageComponent)),
  [QuorvinDriverPaths.activityLoggingHistoryDay]: lazyPage(() => import('@/driver/activityLogging/pages/DriverActivityLoggingPages').then((m) => m.DriverActivityLoggingActivitiesHistoryDetailsPageComponent)),
});
