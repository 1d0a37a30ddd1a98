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
export { driverVehicleScreensCatalogueEntries } from './vehicles/catalogue/vehicleScreensCatalogueEntries';
export { driverTripsCatalogueEntries } from './vehicles/tripsPages/tripsCatalogueEntries';
export { driverActivityLoggingCatalogueEntries } from './activityLogging/activityLoggingCatalogueEntries';
export { driverEuHosStatusCatalogueEntries } from './hos/eu/status/euHosStatusCatalogueEntries';
export { driverEuHoursCatalogueEntries } from './hos/eu/hours/euHoursCatalogueEntries';
export { driverRoadsideTransferKitCatalogueEntries } from './eld/roadside/kit/roadsideTransferKitCatalogueEntries';
export { driverRoadsideInspectionCatalogueEntries } from './eld/roadside/pages/roadsideInspectionCatalogueEntries';
export { driverCanadaInspectionCatalogueEntries } from './eld/roadside/canada/page/canadaInspectionCatalogueEntries';
export { driverHosDailyLogCatalogueEntries } from './hos/dailyLog/dailyLogCatalogueEntries';
export { driverHosChartsListCatalogueEntries } from './hos/chartsList/chartsListCatalogueEntries';
export { driverHosHomeCatalogueEntries } from './hos/hosHome/hosHomeCatalogueEntries';
export { driverHosRemarksCatalogueEntries } from './hos/remarks/remarksCatalogueEntries';
export { driverWizardCatalogueEntries } from './shell/wizards/wizardCatalogueEntries';
export { driverHomeCatalogueEntries } from './shell/home/homeCatalogueEntries';
export { driverEldHomeCatalogueEntries } from './eld/screens/home/eldHomeCatalogueEntries';
export { driverEldLogCatalogueEntries } from './eld/screens/dailyLog/eldLogCatalogueEntries';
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
// What the Android data sharing publishes about the driver.
export { selectDriverDriverName, selectDriverLanguageForDataSharing } from './shell/driverCurrentDrivers';
export { selectDriverHosCurrentHosLog } from './hos/selectors/hosStateSelectors';
export { selectDriverHosCurrentPassengerDriverIds, selectDriverHosCurrentSteeringWheelDriverId } from './vehicles/driverSteeringWheel';
export { selectDriverSignedInTrailers } from './vehicles/trailers/driverTrailersSelectors';
export { selectDriverCurrentVehicleName } from './vehicles/driverCurrentVehicle';
export { selectDriverCurrentShippingIds } from './hos/carrier/driverCarrierAssignmentsSlice';
export { joinArrayIntoShippingIds } from './hos/chart/shippingIds';
export { selectDriverNumUnreadMessages } from './dispatch/messages/driverUnreadMessages';
export { createDriverSelector } from './driverSelector';
