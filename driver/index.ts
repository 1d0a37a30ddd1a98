// What the other features read of the driver app.
export { DriverAssignmentsPageComponent, driverAssignmentsPageCatalogueExamples } from './vehicles/assignments/DriverAssignmentsPage';
export { DriverAssignmentBottomSheetRowComponent } from './vehicles/assignments/DriverAssignmentBottomSheetRow';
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
export { driverHosDrawingCatalogueEntries } from './hos/catalogue/hosDrawingCatalogueEntries';
export { driverEuHosStatusCatalogueEntries } from './hos/eu/status/euHosStatusCatalogueEntries';
export { driverEuHoursCatalogueEntries } from './hos/eu/hours/euHoursCatalogueEntries';
export { dutyStatusEntries } from './hos/examples/hosComponentExamples';
export { DriverHosChartGraphicComponent, driverHosChartGraphicCatalogueExamples } from './hos/chart/DriverHosChartGraphic';
export {
  driverLocationListeningRemoveLocationListener,
  driverLocationListeningRequestLocationPermission,
  driverLocationListeningUpsertLocationListener,
} from './vehicles/location/locationListeningActions';
export type { LocationListener } from './vehicles/location/locationListeningTypes';
export { DriverDeviceMarkerComponent } from './vehicles/overviewMap/DriverDeviceMarker';
export { DriverSigninPageComponent } from './shell/signin/DriverSigninPage';
export { driverSigninPageExamples } from './shell/signin/driverSigninPageExamples';
export { DriverResetPasswordPageComponent } from './shell/passwordReset/DriverResetPasswordPage';
export { DriverBannersComponent } from './shell/root/DriverBanners';
export { driverBannersExamples } from './shell/root/driverBannersExamples';
export { DriverFloatingBottomNavSpacerComponent } from './shell/root/DriverFloatingBottomNavSpacer';
