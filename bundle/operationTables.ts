// Every feature's server operations, registered once before the store is made: by the apps that
// hold every slice, and by the unit tests' set-up, which run slices and effects of every feature.
import { bleOperations } from '@/ble/bleOperations';
import { registerOperations, type FeatureOperations } from '@/core/connection/operations';
import { workforceVideoOperations } from '@/apps/workforceVideo/subscriptions/workforceVideoOperations';
import { manualEntryOperations } from '@/apps/manualEntry/state/manualEntryOperations';
import { visionOperations } from '@/apps/vision/state/visionOperations';
import { driverFeatureOperations } from './apps/driverFeatureOperations';
import { fleetFeatureOperations } from './apps/fleetFeatureOperations';
import { sharedOperations } from './sharedOperations';
import { workforceVideoCamerasAddOperations } from '@/apps/workforceVideo/state/camerasAdd/workforceVideoCamerasAddOperations';

export const featureOperations: readonly FeatureOperations[] = [...sharedOperations, ...driverFeatureOperations, ...fleetFeatureOperations, bleOperations, workforceVideoOperations, workforceVideoCamerasAddOperations, manualEntryOperations, visionOperations];

let registered = false;

export function registerFeatureOperations(): void {
  if (registered) return;
  registered = true;
  registerOperations(featureOperations);
}
