// The activity pages by route pattern, for the driver root's page table.
import type { ComponentType } from 'react';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverActivityLoggingActivitiesHistoryDetailsPageComponent, DriverActivityLoggingActivitiesPageComponent } from './DriverActivityLoggingPages';

export const driverActivityLoggingPages: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.activityLoggingActivitiesPage]: DriverActivityLoggingActivitiesPageComponent,
  [QuorvinDriverPaths.activityLoggingHistoryDay]: DriverActivityLoggingActivitiesHistoryDetailsPageComponent,
});
