import { WorkforceVideoExportVideoAlertComponent } from '@/apps/workforceVideo/playback/seamless/WorkforceVideoExportVideoAlert';
import type { BlockingAlertDrawerTable } from '@/design_system/overlays/blockingAlerts/blockingAlertDrawerRegistry';
import { driverAndFleetBlockingAlertDrawers } from './driverAndFleetBlockingAlertDrawers';

// The drawer of every content kind, for the apps that may raise any.
export const blockingAlertDrawers: BlockingAlertDrawerTable = {
  ...driverAndFleetBlockingAlertDrawers,
  workforceVideoExport: WorkforceVideoExportVideoAlertComponent,
};
