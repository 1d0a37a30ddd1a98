// Every feature's server operations, registered once before the store is made: by the app at
// start, and by the unit tests' set-up, which run slices and effects of every feature.
import { bleOperations } from '@/ble/bleOperations';
import { coreOperations } from '@/core/connection/coreOperations';
import { registerOperations, type FeatureOperations } from '@/core/connection/operations';
import { devtoolsOperations } from '@/devtools/devtoolsOperations';
import { driverOperations } from '@/driver/driverOperations';
import { driverInboxOperations } from '@/driver/dispatch/inbox/driverInboxOperations';
import { driverCompetitionsOperations } from '@/driver/safety/dashboard/driverCompetitionsOperations';
import { driverMessagesOperations } from '@/driver/dispatch/messages/driverMessagesOperations';
import { driverSelfCoachingOperations } from '@/driver/safety/coaching/driverSelfCoachingOperations';
import { driverScoreDashboardOperations } from '@/driver/safety/scoreDashboard/driverScoreDashboardOperations';
import { driverEodSummaryOperations } from '@/driver/safety/eodSummary/driverEodSummaryOperations';
import { driverRewardsOperations } from '@/driver/safety/rewards/driverRewardsOperations';
import { driverTrainingOperations } from '@/driver/inspections/training/trainingOperations';
import { driverQualificationOperations } from '@/driver/inspections/qualifications/qualificationOperations';
import { driverDvirOperations } from '@/driver/inspections/dvir/dvirOperations';
import { driverDispatchRoutesOperations } from '@/driver/dispatch/routes/driverDispatchRoutesOperations';
import { driverDocumentsOperations } from '@/driver/inspections/documents/driverDocumentsOperations';
import { driverDvir2Operations } from '@/driver/inspections/dvir/dvir2/dvir2Operations';
import { globalSmartFormsOperations } from '@/driver/forms/state/globalSmartFormsOperations';
import { globalDeepgramAuthTokenOperations } from '@/driver/forms/voice/deepgramAuthTokenOperations';
import { globalSelectionOperations } from '@/driver/forms/selection/selectionOperations';
import { fleetOperations } from '@/fleet/app/fleetOperations';
import { installerOperations } from '@/fleet/installer/installerOperations';
import { installerSwapOperations } from '@/fleet/installer/swap/swapOperations';
import { installerVehicleOperations } from '@/fleet/installer/vehicle/vehicleOperations';
import { installerAssetPhotoOperations } from '@/fleet/installer/assetPhotos/assetPhotoOperations';
import { installerVerificationOperations } from '@/fleet/installer/verification/verificationOperations';
import { fleetSafetyOperations } from '@/fleet/safety/fleetSafetyOperations';
import { fleetSafetyLivestreamOperations } from '@/fleet/safety/livestream/livestreamOperations';
import { fleetAlertsOperations } from '@/fleet/alerts/fleetAlertsOperations';
import { fleetMessagesOperations } from '@/fleet/app/messages/fleetMessagesOperations';
import { fleetVehicleShowOperations } from '@/fleet/app/vehicleShow/vehicleShowOperations';
import { fleetHosOperations } from '@/fleet/app/hos/fleetHosOperations';
import { telemetryOperations } from '@/telemetry/telemetryOperations';
import { driverCommercialNavVehicleProfileOperations } from '@/driver/navigation/vehicleProfiles/vehicleProfileOperations';
import { driverCommercialNavEventOperations } from '@/driver/navigation/events/navigationEventOperations';
import { workforceVideoOperations } from '@/apps/workforceVideo/subscriptions/workforceVideoOperations';
import { manualEntryOperations } from '@/apps/manualEntry/state/manualEntryOperations';
import { visionOperations } from '@/apps/vision/state/visionOperations';
import { workforceVideoCamerasAddOperations } from '@/apps/workforceVideo/state/camerasAdd/workforceVideoCamerasAddOperations';

export const featureOperations: readonly FeatureOperations[] = [coreOperations, telemetryOperations, driverOperations, driverInboxOperations, driverMessagesOperations, driverSelfCoachingOperations, driverScoreDashboardOperations, driverCompetitionsOperations, driverEodSummaryOperations, driverRewardsOperations, driverTrainingOperations, driverQualificationOperations, driverDvirOperations, driverDispatchRoutesOperations, driverDocumentsOperations, driverDvir2Operations, globalSmartFormsOperations, globalDeepgramAuthTokenOperations, globalSelectionOperations, fleetOperations, installerOperations, installerSwapOperations, installerVehicleOperations, installerAssetPhotoOperations, installerVerificationOperations, fleetSafetyOperations, fleetSafetyLivestreamOperations, fleetAlertsOperations, fleetMessagesOperations, fleetVehicleShowOperations, fleetHosOperations, devtoolsOperations, bleOperations, driverCommercialNavVehicleProfileOperations, driverCommercialNavEventOperations, workforceVideoOperations, workforceVideoCamerasAddOperations, manualEntryOperations, visionOperations];

let registered = false;

export function registerFeatureOperations(): void {
  if (registered) return;
  registered = true;
  registerOperations(featureOperations);
}
