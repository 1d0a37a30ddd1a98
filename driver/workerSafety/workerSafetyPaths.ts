// The worker-safety pages of the driver app by route.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const workerSafetyPaths: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.workerSafetySOSButtonPage]: lazyPage(() => import('./sos/DriverWorkerSafetySosButtonPage').then((m) => m.DriverWorkerSafetySosButtonPageComponent)),
  [QuorvinDriverPaths.workerSafetyWearableAssignmentPage]: lazyPage(() => import('@/ble').then((m) => m.DriverWorkerSafetyWearableAssignmentPageComponent)),
  [QuorvinDriverPaths.workerSafetyWearableAssignmentScanPage]: lazyPage(() => import('@/ble').then((m) => m.DriverWorkerSafetyWearableAssignmentScanPageComponent)),
};
