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
import {
  kitBlockingAlertDrawers,
  type BlockingAlertDrawerTable,
} from '@/design_system/overlays/blockingAlerts/blockingAlertDrawerRegistry';

// The drawer of every content kind but the workforce-video app's own: the kit's and the features'.
// The type makes a kind without a drawer fail to build.
export const driverAndFleetBlockingAlertDrawers: Omit<BlockingAlertDrawerTable, 'workforceVideoExport'> = {
  ...kitBlockingAlertDrawers,
  rating: GlobalRatingAlertComponent,
  tagPerf: GlobalTagPerfAlertComponent,
  videoDownload: FleetSafetyActionsMenuDownloadComponent,
  driverCycleChange: DriverCycleChangeAlertComponent,
  driverOperatingZoneChange: DriverOperatingZoneChangeAlertComponent,
  driverConfiguration: DriverConfigurationAlertComponent,
  dispatchRouteManualStart: DriverDispatchRouteManualStartAlertComponent,
  dispatchRouteStopArrival: DriverDispatchRouteStopArrivalAlertComponent,
  mediaPicking: DriverMediaPickingAlertComponent,
  driverHosTransferLogs: DriverHosTransferLogsAlertComponent,
};
