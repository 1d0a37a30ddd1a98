// The job logs pages by route pattern, for the driver root's page table.
import type { ComponentType } from 'react';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverJobLogsJobTypeSelectionPageComponent, DriverJobLogsStatusPageComponent } from './DriverJobLogsPages';

export const driverJobLogsPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.jobLogsStatus]: DriverJobLogsStatusPageComponent,
  [QuorvinDriverPaths.jobLogsJobTypeSelection]: DriverJobLogsJobTypeSelectionPageComponent,
});
