import type { ComponentType } from 'react';
import { MobileAppAppId } from '@/core/app/apps';
import { GlobalCellSwitcherListenerComponent } from '@/bundle/listeners/GlobalCellSwitcherListener';
import { DriverDeepLinkListenerComponent } from '@/design_system/navigation/deepLinks/DriverDeepLinkListener';
import { FleetDeepLinkListenerComponent } from '@/design_system/navigation/deepLinks/FleetDeepLinkListener';
import { DriverKeepAwakeComponent } from '@/device/keepAwake/DriverKeepAwake';
import { FleetMockServerListenerComponent } from '@/devtools/mockServer/FleetMockServerListener';
import { GlobalBleManagerListenerComponent } from '@/ble/GlobalBleManagerListener';
import { GlobalWorkerSafetyLocationListenerComponent } from '@/driver/workerSafety/GlobalWorkerSafetyLocationListener';
import {
  DriverClockDriftOnSignInPromptListenerComponent,
  DriverEldPromptListenerComponent,
  DriverEngineDisconnectedPromptListenerComponent,
  DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent,
  DriverKrDirectConnectionSourceListenerComponent,
  DriverKrDirectConnectionStateChangeListenerComponent,
} from '@/driver/eld/listeners/driverEldListeners';
import { GlobalSmartFormsMediaUploadListenerComponent } from '@/driver/forms/GlobalSmartFormsMediaUploadListener';
import {
  DriverCanadaHosReportPrefetchListenerComponent,
  DriverConfigurationSignInPromptListenerComponent,
  DriverHosAlbertaProvincialCrossingPromptListenerComponent,
  DriverHosAutoDutyPromptListenerComponent,
  DriverHosCurrentDutyStatusChangeListenerComponent,
  DriverHosCustomizableOrgDriverAppFeaturesListenerComponent,
  DriverHosDeferralOffDutyDayTwoPromptListenerComponent,
  DriverUnassignedSegmentsListenerComponent,
} from '@/driver/hos/listeners/driverHosListeners';
import { DriverCompetitionAlertListenerComponent } from '@/driver/safety/DriverCompetitionAlertListener';
import { DriverLabelConfigStoreListenerComponent } from '@/driver/safety/labels/DriverLabelConfigStoreListener';
import {
  DriverAppFeedbackListenerComponent,
  DriverInboxTaskCompletionListenerComponent,
  DriverSigninVehicleIsInMotionPromptListenerComponent,
  DriverSignoutTooltipListenerComponent,
  DriverSmoothDayRatingTriggerListenerComponent,
  DriverStateChangeListenerComponent,
  DriverUpdateNotificationListenerComponent,
  DriverWizardsPrereqListenerComponent,
} from '@/driver/shell/listeners/driverShellListeners';
import { DriverPendingDeepLinkListenerComponent } from '@/driver/shell/deepLinks/DriverPendingDeepLinkListener';
import { DriverLandedOnPageAfterSignInListenerComponent } from '@/driver/shell/auth/DriverLandedOnPageAfterSignInListener';
import { DriverCommercialNavRoutingLibraryListenerComponent } from '@/driver/navigation/state/DriverCommercialNavRoutingLibraryListener';
import { GlobalCurrentLocationWithHighAccuracyComponent } from '@/driver/vehicles/GlobalCurrentLocationWithHighAccuracy';
import { GlobalFleetInstallerListenerComponent } from '@/fleet/installer/GlobalFleetInstallerListener';
import { FleetCriticalAlertSettingListenerComponent } from '@/fleet/app/FleetCriticalAlertSettingListener';
import { GlobalMobileAppCommandListenerComponent } from '@/telemetry/mobileAppCommands/GlobalMobileAppCommandListener';
import { GlobalStatuspageListenerComponent } from '@/telemetry/statuspage/GlobalStatuspageListener';

function AdminStatuspageListener() {
  return <GlobalStatuspageListenerComponent appId={MobileAppAppId.admin} />;
}
function DriverStatuspageListener() {
  return <GlobalStatuspageListenerComponent appId={MobileAppAppId.driver} />;
}

// Shared listeners act only on their own state, so an app that does not use one pays only its
// selector reads.
export const sharedListeners: readonly ComponentType[] = [
  GlobalCellSwitcherListenerComponent,
  GlobalMobileAppCommandListenerComponent,
];

export const adminListeners: readonly ComponentType[] = [
  FleetDeepLinkListenerComponent,
  FleetMockServerListenerComponent,
  FleetCriticalAlertSettingListenerComponent,
  GlobalFleetInstallerListenerComponent,
  AdminStatuspageListener,
  GlobalBleManagerListenerComponent,
  ...sharedListeners,
];

export const driverListeners: readonly ComponentType[] = [
  DriverCommercialNavRoutingLibraryListenerComponent,
  DriverAppFeedbackListenerComponent,
  DriverInboxTaskCompletionListenerComponent,
  DriverSmoothDayRatingTriggerListenerComponent,
  DriverKeepAwakeComponent,
  DriverStateChangeListenerComponent,
  DriverLandedOnPageAfterSignInListenerComponent,
  DriverConfigurationSignInPromptListenerComponent,
  DriverUnassignedSegmentsListenerComponent,
  DriverEngineDisconnectedPromptListenerComponent,
  DriverClockDriftOnSignInPromptListenerComponent,
  DriverHosAutoDutyPromptListenerComponent,
  DriverHosCurrentDutyStatusChangeListenerComponent,
  DriverKrDirectConnectionSourceListenerComponent,
  DriverKrDirectConnectionStateChangeListenerComponent,
  DriverKrDirectConnectionAndCurrentVehicleChangeListenerComponent,
  DriverSignoutTooltipListenerComponent,
  DriverUpdateNotificationListenerComponent,
  DriverCompetitionAlertListenerComponent,
  DriverLabelConfigStoreListenerComponent,
  DriverHosCustomizableOrgDriverAppFeaturesListenerComponent,
  DriverHosDeferralOffDutyDayTwoPromptListenerComponent,
  DriverWizardsPrereqListenerComponent,
  DriverDeepLinkListenerComponent,
  DriverPendingDeepLinkListenerComponent,
  DriverSigninVehicleIsInMotionPromptListenerComponent,
  DriverHosAlbertaProvincialCrossingPromptListenerComponent,
  DriverCanadaHosReportPrefetchListenerComponent,
  DriverEldPromptListenerComponent,
  DriverStatuspageListener,
  GlobalBleManagerListenerComponent,
  GlobalSmartFormsMediaUploadListenerComponent,
  GlobalCurrentLocationWithHighAccuracyComponent,
  GlobalWorkerSafetyLocationListenerComponent,
  ...sharedListeners,
];
