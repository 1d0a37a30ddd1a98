import { registerGlobalDevtoolsPage, registerGlobalDevtoolsSubpage } from '@/design_system/navigation/GlobalDevtoolsPageSlot';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { registerDriverAuthFlows } from '@/core/auth/driverAuthState';
import { selectDriverEuHoursSubscriptions } from '@/driver/hos/eu/hours/euLiveTachographSelectors';
import { selectDriverEuHosStatusSubscriptions } from '@/driver/hos/eu/status/driverEuHosStatusSubscriptions';
import { selectDriverSettingsSubscriptions } from '@/driver/shell/settings/driverSettingsSubscriptions';
import { registerGatewayClockSampleSelectors } from '@/core/clock/syncedClockSelectors';
import { registerSubscriptionSources, type SubscriptionSource } from '@/core/connection/activeSubscriptions';
import { registerOperations, type FeatureOperations } from '@/core/connection/operations';
import { bleOperations } from '@/ble/bleOperations';
import { driverFeatureOperations } from './apps/driverFeatureOperations';
import { fleetFeatureOperations } from './apps/fleetFeatureOperations';
import { sharedOperations } from './sharedOperations';
import { driverAndFleetBlockingAlertDrawers } from './registries/driverAndFleetBlockingAlertDrawers';
import { selectDriverAssetSearchSubscriptions } from '@/driver/vehicles/overviewMap/driverAssetSearchSubscriptions';
import { selectDriverTrailerSubscriptions } from '@/driver/vehicles/trailers/trailerPickerSelectors';
import { selectDriverVehicleSubscriptions } from '@/driver/vehicles/vehicleSubscriptions';
import { selectGlobalSmartFormsSubscriptions } from '@/driver/forms/state/globalSmartFormsSubscriptions';
import { selectGlobalPickerSubscriptions } from '@/driver/forms/selection/selectionSubscriptions';
import { registerCommandGate } from '@/core/store/effects';
import { registerHosCalculationRunGuards } from '@/core/device/appStateListener';
import { registerFormPrefills } from '@/core/store/forms';
import { registerRemoteLogEventMaker } from '@/core/store/outsideDispatch';
import { registerDeepLinkTargets, type DeepLinkTargets } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { registerBlockingAlertDrawers } from '@/design_system/overlays/blockingAlerts/blockingAlertDrawerRegistry';
import { registerBottomSheets } from '@/design_system/overlays/bottomSheets/bottomSheetRegistry';
import { registerPageBanners } from '@/design_system/page/pageBanners';
import { registerAppThemeInputs } from '@/design_system/theme/themeInputs';
import { selectDriverWorkerSafetyCheckinSubscriptions, selectDriverWorkerSafetyWearableFirmwareSubscriptions, selectDriverWorkerSafetyWearableSubscriptions, selectDriverWorkerSafetyWearableTransferSubscriptions } from '@/ble';
import { registerFleetMessagesSubscriptions, selectFleetActiveSubscriptions, selectFleetMessagesActiveSubscriptions } from '@/fleet/app';
import { isStoreOfRunningFlow } from '@/devtools/flows/flowsTestState';
import { internalDemoDeviceSubscriptions } from '@/devtools/syncStoreDemo/syncStoreDemoSubscriptions';
import { selectDriverSubscriptions } from '@/driver/driverSubscriptions';
import { selectDriverTripsSubscriptions } from '@/driver/vehicles/trips/tripsSelectors';
import { selectDriverActivityLoggingSubscriptions } from '@/driver/activityLogging/activityLoggingState';
import { selectDriverJobLogsSubscriptions } from '@/driver/jobLogs/jobLogsState';
import { selectDriverInboxSubscriptions } from '@/driver/dispatch/inbox/driverInboxState';
import { selectDriverCompetitionsSubscriptions } from '@/driver/safety/dashboard/driverCompetitions';
import { selectDriverLeaderboardSubscriptions } from '@/driver/safety/dashboard/driverLeaderboard';
import { selectDriverMessagesSubscriptions } from '@/driver/dispatch/messages/driverMessagesState';
import { selectDriverSelfCoachingSubscriptions } from '@/driver/safety/coaching/driverSelfCoachingSelectors';
import { selectDriverScoreDashboardSubscriptions } from '@/driver/safety/scoreDashboard/driverScoreDashboardSelectors';
import { selectDriverRewardsSubscriptions } from '@/driver/safety/rewards/driverRewardSelectors';
import { selectDriverTrainingSubscriptions } from '@/driver/inspections/training/trainingState';
import { selectDriverDispatchRoutesSubscription } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import { selectDriverDispatchUnassignedRoutesSubscription } from '@/driver/dispatch/routes/driverDispatchUnassignedRoutes';
import { selectDriverQualificationsSubscriptions } from '@/driver/inspections/qualifications/qualificationSelectors';
import { selectDriverCommercialNavSubscriptions } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import { driverNavigationHandleDeepLinkCommand } from '@/driver/navigation/destinations/driverNavigationHandleDeepLinkCommand';
import { selectDriverDocumentsSubscriptions } from '@/driver/inspections/documents/driverDocumentsSlice';
import { selectDriverActiveFeatureDvirSubscriptions, selectDriverDvir2FeatureSubscriptions } from '@/driver/inspections/dvir/dvirSelectors';
import { selectDriverEldSubscriptions } from '@/driver/eld/records/driverEldStorageSelectors';
import {
  selectDriverKrDirectConnectionKrTimeMs,
  selectDriverKrDirectConnectionKrTimeOffsetMs,
  selectDriverKrDirectConnectionKrTimeSyncedAtLocalMs,
} from '@/driver/eld/krDirectConnectionSelectors';
import { selectDriverDrivingRestModeIsThemeOverridden } from '@/driver/hos/drivingRestMode/drivingRestModeTheme';
import {
  driverPerformHosEldCalculationsFailure,
  driverPerformHosEldCalculationsForDriver,
  driverPerformHosEldCalculationsSuccess,
} from '@/driver/hos/calcs/driverPerformHosEldCalculationsActions';
import { driverHosEditFormPrefill } from '@/driver/hos/edit/driverHosEditFormPrefill';
import { driverAuthFlowReducer } from '@/driver/shell/auth/driverAuthFlowReducer';
import { showAlertForCancelReason } from '@/driver/shell/auth/showAlertForCancelReason';
import { selectDriverOrgWizardsSubscriptions } from '@/driver/shell/wizards/driverOrgWizards';
import { driverHandleDeepLinkCommand } from '@/driver/shell/deepLinks/driverHandleDeepLinkCommand';
import { selectDriverThemePreference } from '@/driver/shell/driverThemePreference';
import { selectDriverHasCustomHomePage } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { registerDriverHasCustomHomePageSelector } from '@/core/user/selectDriverHasCustomHomePage';
import { registerDriverHomeBottomNavTabConfiguration } from '@/design_system/navigation/bottomNav/driverBottomNavSelectors';
import { selectDriverHomeBottomNavTabConfiguration } from '@/driver/shell/home/driverHomeBottomNavTabs';
import { fleetOpenDeepLink } from '@/fleet/app/fleetAlertLinkRouting';
import { remoteLogEventOf } from '@/telemetry/remoteLog/logAction';
import { GlobalSystemMessagesComponent } from '@/telemetry/systemMessages/GlobalSystemMessages';
import { selectGlobalSystemMessagesSubscriptions } from '@/telemetry/systemMessages/systemMessagesQuery';
import { selectGlobalMobileAppCommandsSubscriptions } from '@/telemetry/mobileAppCommands/mobileAppCommandSelectors';
import { fleetDashboardWebviewSetTabToPath, fleetNavigateToVehicleShow, registerFleetDutyStatusBadgeIcon, registerFleetHosServices, makeFleetSigninCommands, selectFleetCloudDashboardInFleetAppEnabled } from '@/fleet/app';
import { registerFleetInstallerFinishServices } from '@/fleet/installer';
import { adminAppFeedbackMutation, selectFleetFeedbackFormVariables } from '@/driver/shell/feedback/feedbackSubmit';
import { registerFleetSigninCommands } from '@/core/connection/fleetSigninActions';
import { DriverHosDutyStatusIconComponent } from '@/driver/hos/home/DriverHosDutyStatusIcon';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { NEAR_VIOLATION_MS } from '@/driver/hos/dials/dialStatus';
import { ViolationStatus } from '@/driver/hos/util/hosUtil';
import { getDutyStatus } from '@/driver/hos/dutyStatus/dutyStatuses';
import { bottomSheets } from './registries/bottomSheets';
import { registerActionGates } from '@/core/store/actionGates';
import { registerDataShareSelectors } from '@/device/dataSharing/dataShareSelectors';
import { registerMediaStorageKeptUris } from '@/device/media/mediaStorageKeepers';
import { selectGlobalSmartFormsMediaFileUris } from '@/driver/forms/reducer/mediaUploadReports';
import { driverDataShareSelectors } from '@/driver/shell/dataSharing/driverDataShareSelectors';
import { driverHandlePushNotificationCommand } from '@/driver/shell/push/driverPushNotificationHandler';
import { driverExecuteRemoteSignout } from '@/driver/shell/remoteSignout/driverExecuteRemoteSignout';
import { driverLogAboutOstrileInvalidResults } from '@/driver/hos/calcs/driverLogAboutOstrileInvalidResults';
import { registerTelemetryAppPorts } from '@/telemetry/telemetryAppPorts';
import { roadsideInspectionNavigationGate } from '@/driver/eld/roadside/roadsideInspectionNavigationGate';
import { AllowedSafetyEventReviewLabels, HarshAccelTypeToSafetyBehaviorLabelType, safelyGetLabelConfig } from '@/driver/safety/labels/labelConfigs';
import { registerFleetSafetyLabelConfigs } from '@/fleet/safety/review/safetyLabelConfigs';

// The feature subscriptions of the apps that hold the driver's and the fleet's slices.
export const driverAndFleetSubscriptionSources: readonly SubscriptionSource[] = [selectFleetActiveSubscriptions, internalDemoDeviceSubscriptions, selectGlobalSystemMessagesSubscriptions, selectGlobalMobileAppCommandsSubscriptions, selectDriverSubscriptions, selectDriverAssetSearchSubscriptions, selectDriverTrailerSubscriptions, selectDriverVehicleSubscriptions, selectDriverEldSubscriptions, selectDriverOrgWizardsSubscriptions, selectDriverEuHoursSubscriptions, selectDriverEuHosStatusSubscriptions, selectDriverSettingsSubscriptions, selectDriverTripsSubscriptions, selectDriverActivityLoggingSubscriptions, selectDriverJobLogsSubscriptions, selectGlobalSmartFormsSubscriptions, selectGlobalPickerSubscriptions, selectDriverWorkerSafetyWearableSubscriptions, selectDriverWorkerSafetyCheckinSubscriptions, selectDriverWorkerSafetyWearableTransferSubscriptions, selectDriverWorkerSafetyWearableFirmwareSubscriptions, selectDriverInboxSubscriptions, selectDriverMessagesSubscriptions, selectDriverSelfCoachingSubscriptions, selectDriverScoreDashboardSubscriptions, selectDriverCompetitionsSubscriptions, selectDriverLeaderboardSubscriptions, selectDriverRewardsSubscriptions, selectDriverTrainingSubscriptions, selectDriverQualificationsSubscriptions, selectDriverActiveFeatureDvirSubscriptions, selectDriverDvir2FeatureSubscriptions, selectDriverDispatchRoutesSubscription, selectDriverDispatchUnassignedRoutesSubscription, selectDriverDocumentsSubscriptions, selectDriverCommercialNavSubscriptions];

export const driverAndFleetOperations: readonly FeatureOperations[] = [...sharedOperations, ...driverFeatureOperations, ...fleetFeatureOperations, bleOperations];

export const driverAndFleetDeepLinkTargets: DeepLinkTargets = {
  openDriverPage: driverHandleDeepLinkCommand,
  openFleetLink: fleetOpenDeepLink,
  openNavigationLink: driverNavigationHandleDeepLinkCommand,
};

let registered = false;

/**
 * Fills the ports and registration points that core and the kit declare, so the layers below
 * reach the features without importing them, for the apps that hold the driver's and the
 * fleet's slices but no other app's. Runs once, before the store is made.
 */
export function registerDriverAndFleetPorts(): void {
  if (registered) return;
  registered = true;
  // The fleet review reads the safety feature's label table, which lives with the driver app.
  registerFleetSafetyLabelConfigs({ safelyGetLabelConfig, harshAccelTypeToSafetyBehaviorLabelType: HarshAccelTypeToSafetyBehaviorLabelType, reviewLabelTypes: AllowedSafetyEventReviewLabels });
  registerOperations(driverAndFleetOperations);
  registerRemoteLogEventMaker(remoteLogEventOf);
  registerDriverAuthFlows(driverAuthFlowReducer);
  registerCommandGate(isStoreOfRunningFlow);
  registerFormPrefills([driverHosEditFormPrefill]);
  registerHosCalculationRunGuards({
    requested: driverPerformHosEldCalculationsForDriver.guard,
    ended: [driverPerformHosEldCalculationsSuccess.guard, driverPerformHosEldCalculationsFailure.guard],
  });
  registerGatewayClockSampleSelectors({
    syncedAtLocalMs: selectDriverKrDirectConnectionKrTimeSyncedAtLocalMs,
    offsetMs: selectDriverKrDirectConnectionKrTimeOffsetMs,
    sourceMs: selectDriverKrDirectConnectionKrTimeMs,
  });
  registerFleetMessagesSubscriptions(selectFleetMessagesActiveSubscriptions);
  registerSubscriptionSources(driverAndFleetSubscriptionSources);
  registerDriverHasCustomHomePageSelector(selectDriverHasCustomHomePage);
  registerDriverHomeBottomNavTabConfiguration(selectDriverHomeBottomNavTabConfiguration);
  registerAppThemeInputs({
    selectThemePreference: selectDriverThemePreference,
    selectDrivingRestModeIsThemeOverridden: selectDriverDrivingRestModeIsThemeOverridden,
  });
  registerPageBanners(GlobalSystemMessagesComponent);
  // A video export is asked for only in the workforce-video app, whose code these apps do not load.
  registerBlockingAlertDrawers({ ...driverAndFleetBlockingAlertDrawers, workforceVideoExport: lazyPage(() => import('@/apps/workforceVideo/playback/seamless/WorkforceVideoExportVideoAlert').then((m) => m.WorkforceVideoExportVideoAlertComponent)) });
  registerBottomSheets(bottomSheets);
  registerDeepLinkTargets(driverAndFleetDeepLinkTargets);
  registerFleetDutyStatusBadgeIcon(DriverHosDutyStatusIconComponent);
  registerFleetHosServices({
    msToHoursMinutesString: (ms) => msToHoursMinutesString(ms),
    nearViolationMs: NEAR_VIOLATION_MS,
    violationStatus: ViolationStatus,
    dutyStatusEntryForDutyStatusId: getDutyStatus,
    sendManagerFeedback: (state, text, productTeamOwner) => adminAppFeedbackMutation({ ...selectFleetFeedbackFormVariables(state as never), text, productTeamOwner }),
  });
  registerFleetSigninCommands(makeFleetSigninCommands(showAlertForCancelReason));
  registerFleetInstallerFinishServices({
    selectFleetFeedbackFormVariables,
    sendFeedback: adminAppFeedbackMutation,
    selectCloudDashboardInFleetAppEnabled: selectFleetCloudDashboardInFleetAppEnabled, navigateToVehicleShow: fleetNavigateToVehicleShow, setDashboardTabToPath: fleetDashboardWebviewSetTabToPath });
  registerGlobalDevtoolsPage(lazyPage(() => import('@/devtools/page/InternalDevtoolsPage').then((m) => m.InternalDevtoolsPageComponent)));
  registerGlobalDevtoolsSubpage(
    'devtoolsInteractionLatencyMetrics',
    lazyPage(() => import('@/devtools/latency/InternalInteractionLatencyMetricsPage').then((m) => m.InternalInteractionLatencyMetricsPageComponent)),
  );
  registerGlobalDevtoolsSubpage('devtoolsPendingActions', lazyPage(() => import('@/devtools').then((m) => m.InternalPendingActionQueuesPageComponent)));
  registerGlobalDevtoolsSubpage('devtoolsMediaUpload', lazyPage(() => import('@/devtools').then((m) => m.InternalDriverMediaUploadDebugPageComponent)));
  registerGlobalDevtoolsSubpage('devtoolsRambundleInfo', lazyPage(() => import('@/devtools').then((m) => m.InternalRambundleInfoPageComponent)));
  registerActionGates([roadsideInspectionNavigationGate]);
  registerTelemetryAppPorts({
    driverPushNotificationCommand: driverHandlePushNotificationCommand,
    driverRemoteSignoutCommand: driverExecuteRemoteSignout,
    untruncatedLogActions: [driverLogAboutOstrileInvalidResults.guard],
  });
  registerDataShareSelectors(driverDataShareSelectors);
  registerMediaStorageKeptUris([selectGlobalSmartFormsMediaFileUris]);
}
