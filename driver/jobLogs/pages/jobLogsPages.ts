// The job logs pages by route pattern, for the driver root's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const driverJobLogsPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.jobLogsStatus]: lazyPage(() => import('@/driver/jobLogs/pages/DriverJobLogsPages').then((m) => m.DriverJobLogsStatusPageComponent)),
  [QuorvinDriverPaths.jobLogsJobTypeSelection]: lazyPage(() => import('@/driver/jobLogs/pages/DriverJobLogsPages').then((m) => m.DriverJobLogsJobTypeSelectionPageComponent)),
});
