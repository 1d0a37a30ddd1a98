// What the other features read of the driver app.
export {
  OxbyDriverCurrentDrivers,
  driverChangeViewingDriver,
  driverCurrentDriversStore,
  driverReplaceDriverCurrentDriversState,
  mockDriverCurrentDriver,
  selectDriverAllDriverIds,
  selectDriverCurrentDriver,
  selectDriverCurrentDriverId,
  selectDriverCurrentDrivers,
  selectDriverReleaseType,
} from './shell/driverCurrentDrivers';
export { selectDriverGroupId, selectDriverOrgId, selectDriverUsername } from '@/core/auth/driverAuthState';
export { driverLogAboutOstrileInvalidResults } from './hos/calcs/driverLogAboutOstrileInvalidResults';
export { selectDriverWebviewHosCalcsHasThrownReason, selectDriverWebviewHosCalcsRpcSuccessCount } from './hos/calcs/webviewHosCalcsStore';
export { driverExecuteRemoteSignout } from './shell/remoteSignout/driverExecuteRemoteSignout';
export { driverLaunchAutomationWorkflowCommand } from './shell/wizards/driverLaunchAutomationWorkflowCommand';
export { driverShowLocalRoutingNotificationBlockingAlert, isRoutingNotification } from './dispatch/routingNotifications/routingNotifications';
export { selectDriverCommercialNavIsNavigating } from './navigation/commercialNavigationState';
export {
  globalSmartFormsDocumentScanningEnd,
  globalSmartFormsDocumentScanningError,
  globalSmartFormsDocumentScanningStart,
} from './forms/globalSmartFormsDocumentScanningActions';
export { DriverHosDutyStatusIconComponent } from './hos/home/DriverHosDutyStatusIcon';
export { dutyStatusEntries } from './hos/examples/hosComponentExamples';
export {
  driverLocationListeningRemoveLocationListener,
  driverLocationListeningRequestLocationPermission,
  driverLocationListeningUpsertLocationListener,
} from './vehicles/location/locationListeningActions';
export type { LocationListener } from './vehicles/location/locationListeningTypes';
export { DriverDeviceMarkerComponent } from './vehicles/overviewMap/DriverDeviceMarker';
