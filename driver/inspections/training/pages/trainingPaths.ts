// The training pages by route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const trainingPaths: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.trainingAssignments]: lazyPage(() => import('./DriverTrainingAssignmentsPage').then((m) => m.DriverTrainingAssignmentsPageComponent)),
  [QuorvinDriverPaths.trainingCoursePlayback]: lazyPage(() => import('./DriverTrainingPlaybackPage').then((m) => m.DriverTrainingPlaybackPageComponent)),
};
