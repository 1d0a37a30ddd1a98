import type { ComponentType } from 'react';
import { DriverMediaPickingAlertComponent } from '@/device/media/DriverMediaPickingAlert';
import { GlobalTagPerfAlertComponent } from '@/devtools/latency/GlobalTagPerfAlert';
import { DriverDispatchRouteManualStartAlertComponent } from '@/driver/dispatch/alerts/DriverDispatchRouteManualStartAlert';
import { DriverDispatchRouteStopArrivalAlertComponent } from '@/driver/dispatch/alerts/DriverDispatchRouteStopArrivalAlert';
import { DriverCycleChangeAlertComponent } from '@/driver/hos/alerts/DriverCycleChangeAlert';
import { DriverOperatingZoneChangeAlertComponent } from '@/driver/hos/alerts/DriverOperatingZoneChangeAlert';
import { GlobalRatingAlertComponent } from '@/driver/shell/rating/GlobalRatingAlert';
import { FleetSafetyActionsMenuDownloadComponent } from '@/fleet/safety/FleetSafetyActionsMenuDownload';
import { GlobalBannerAlertComponent } from './GlobalBannerAlert';
import { GlobalBaseAlertComponent } from './GlobalBaseAlert';
import { GlobalBigButtonAlertComponent } from './GlobalBigButtonAlert';
import { GlobalDontShowAgainAlertComponent } from './GlobalDontShowAgainAlert';
import {
  DriverConfigurationAlertComponent,
  DriverHosTransferLogsAlertComponent,
  GlobalCompetitionAlertComponent,
  GlobalOrgSwitcherAlertComponent,
  GlobalUpdateNotificationAlertComponent,
  WorkforceVideoExportAlertComponent,
} from './GlobalKindAlertDrawers';
import type { BlockingAlertContentKey, BlockingAlertDrawerProps } from './blockingAlertTypes';

// The drawer of each content kind; every drawer takes the alert id, its content and dismiss.
export const blockingAlertDrawers: Readonly<Record<BlockingAlertContentKey, ComponentType<BlockingAlertDrawerProps<any>>>> = {
  base: GlobalBaseAlertComponent,
  bigButton: GlobalBigButtonAlertComponent,
  dontShowAgain: GlobalDontShowAgainAlertComponent,
  banner: GlobalBannerAlertComponent,
  rating: GlobalRatingAlertComponent,
  tagPerf: GlobalTagPerfAlertComponent,
  updateNotification: GlobalUpdateNotificationAlertComponent,
  orgSwitcher: GlobalOrgSwitcherAlertComponent,
  competition: GlobalCompetitionAlertComponent,
  videoDownload: FleetSafetyActionsMenuDownloadComponent,
  workforceVideoExport: WorkforceVideoExportAlertComponent,
  driverCycleChange: DriverCycleChangeAlertComponent,
  driverOperatingZoneChange: DriverOperatingZoneChangeAlertComponent,
  dispatchRouteManualStart: DriverDispatchRouteManualStartAlertComponent,
  driverConfiguration: DriverConfigurationAlertComponent,
  dispatchRouteStopArrival: DriverDispatchRouteStopArrivalAlertComponent,
  driverHosTransferLogs: DriverHosTransferLogsAlertComponent,
  mediaPicking: DriverMediaPickingAlertComponent,
};
