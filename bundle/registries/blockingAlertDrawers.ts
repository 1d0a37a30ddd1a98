import { DriverMediaPickingAlertComponent } from '@/device/media/DriverMediaPickingAlert';
import { GlobalTagPerfAlertComponent } from '@/devtools/latency/GlobalTagPerfAlert';
import { DriverDispatchRouteManualStartAlertComponent } from '@/driver/dispatch/alerts/DriverDispatchRouteManualStartAlert';
import { DriverDispatchRouteStopArrivalAlertComponent } from '@/driver/dispatch/alerts/DriverDispatchRouteStopArrivalAlert';
import { DriverCycleChangeAlertComponent } from '@/driver/hos/alerts/DriverCycleChangeAlert';
import { DriverOperatingZoneChangeAlertComponent } from '@/driver/hos/alerts/DriverOperatingZoneChangeAlert';
import { DriverConfigurationAlertComponent } from '@/driver/hos/listeners/DriverConfigurationAlert';
import { GlobalRatingAlertComponent } from '@/driver/shell/rating/GlobalRatingAlert';
import { DriverHosTransferLogsAlertComponent } from '@/driver/eld/roadside/transfer/DriverHosTransferLogsAlert';
import { FleetSafetyActionsMenuDownloadComponent } from '@/fleet/safety/FleetSafetyActionsMenuDownload';
import { WorkforceVideoExportVideoAlertComponent } from '@/apps/workforceVideo/playback/seamless/WorkforceVideoExportVideoAlert';
import {
  kitBlockingAlertDrawers,
  type BlockingAlertDrawerTable,
} from '@/design_system/overlays/blockingAlerts/blockingAlertDrawerRegistry';

// The drawer of every content kind: the kit's own and the features'. The type makes a kind
// without a drawer fail to build.
export const blockingAlertDrawers: BlockingAlertDrawerTable = {
  ...kitBlockingAlertDrawers,
  rating: GlobalRatingAlertComponent,
  tagPerf: GlobalTagPerfAlertComponent,
  videoDownload: FleetSafetyActionsMenuDownloadComponent,
  workforceVideoExport: WorkforceVideoExportVideoAlertComponent,
  driverCycleChange: DriverCycleChangeAlertComponent,
  driverOperatingZoneChange: DriverOperatingZoneChangeAlertComponent,
  driverConfiguration: DriverConfigurationAlertComponent,
  dispatchRouteManualStart: DriverDispatchRouteManualStartAlertComponent,
  dispatchRouteStopArrival: DriverDispatchRouteStopArrivalAlertComponent,
  mediaPicking: DriverMediaPickingAlertComponent,
  driverHosTransferLogs: DriverHosTransferLogsAlertComponent,
};
