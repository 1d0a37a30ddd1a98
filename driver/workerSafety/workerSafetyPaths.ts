// The worker-safety pages of the driver app by route.
import type { ComponentType } from 'react';
import { DriverWorkerSafetyWearableAssignmentPageComponent, DriverWorkerSafetyWearableAssignmentScanPageComponent } from '@/ble';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

export const workerSafetyPaths: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.workerSafetySOSButtonPage]: lazyPage(() => import('./sos/DriverWorkerSafetySosButtonPage').then((m) => m.DriverWorkerSafetySosButtonPageComponent)),
  // Taken with the start-up code, which imports the wearables' index anyway: a dynamic import of the
  // index would load every module it names that does something when loaded.
  [QuorvinDriverPaths.workerSafetyWearableAssignmentPage]: DriverWorkerSafetyWearableAssignmentPageComponent,
  [QuorvinDriverPaths.workerSafetyWearableAssignmentScanPage]: DriverWorkerSafetyWearableAssignmentScanPageComponent,
};
