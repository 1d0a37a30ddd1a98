// What the other features read of the driver app.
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
export { selectDriverCommercialNavIsNavigating, selectDriverCommercialNavRoutingPlatformState } from './navigation/commercialNavigationState';
export { DriverHosDutyStatusIconComponent } from './hos/home/DriverHosDutyStatusIcon';
export { dutyStatusEntries } from './hos/examples/hosComponentExamples';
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
export { GlobalMerrowchatComponent } from './shell/chat/GlobalMerrowchat';
export { DriverFormsInputsDemoFormComponent } from './forms/inputs/demo/DriverFormsInputsDemoForm';
export { FORMS_INPUTS_DEMO_DRAFT_UUID, formsInputsDemoFieldUuids } from './forms/inputs/demo/formsInputsDemoForm';
export { DriverFormsIssuesDemoComponent, FORMS_ISSUES_DEMO_UNKNOWN_SUBMISSION_UUID } from './forms/issues/demo/DriverFormsIssuesDemo';
export { driverKrDirectConnectionToggleMockSpeed } from './eld/krDirectConnectionActions';
export { selectDriverKrConnectionMockSpeedEnabled, selectDriverKrDirectConnectionLatestKrEvent } from './eld/krDirectConnectionSelectors';
export { driverKrDirectConnectionFeedMockSpeed } from './eld/krDirectConnectionActions';
export { krEventSpeedMilliknots, nextKrMockSpeedMilliknots, type KrMockSpeedButton } from './eld/krMockSpeed';
export { selectDriverCurrentAppId } from './shell/settings/driverCurrentApp';
export { selectDriverKrDirectConnection } from './eld/krDirectConnectionSelectors';
export { driverEldKrConnectionMarkSyncCompleted, selectDriverEldConnectionStatuses, selectDriverEldDirectSyncStatus, selectDriverEldPreferredAvailableConnection } from './eld/transport/driverEldKrConnectionState';
export { EldDataManager, type EldStoreListing } from './eld/records/EldDataManager';
export { formatDevtoolsTime } from './eld/screens/devtools/eldDevtoolsRows';
export { AppRatingTriggerType, driverAppRatingTriggerActivated, driverAppRatingTriggerTest } from './shell/rating/driverAppRatingActions';
export { driverRemoteSignoutClearSession } from './shell/signout/driverSignoutActions';
export { driverNavigateToDashboardWebviewPage } from './shell/dashboard/driverDashboardWebview';
