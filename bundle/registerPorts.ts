import { registerGatewayClockSampleSelectors } from '@/core/clock/syncedClockSelectors';
import { registerSubscriptionSources } from '@/core/connection/activeSubscriptions';
import { registerHosCalculationRunGuards } from '@/core/device/appStateListener';
import { registerCommandGate } from '@/core/store/effects';
import { registerFormPrefills } from '@/core/store/forms';
import { registerRemoteLogEventMaker } from '@/core/store/outsideDispatch';
import { registerDeepLinkTargets } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { registerBlockingAlertDrawers } from '@/design_system/overlays/blockingAlerts/blockingAlertDrawerRegistry';
import { registerBottomSheets } from '@/design_system/overlays/bottomSheets/bottomSheetRegistry';
import { registerPageBanners } from '@/design_system/page/pageBanners';
import { registerAppThemeInputs } from '@/design_system/theme/themeInputs';
import { selectFleetWorkerSafetySubscriptions } from '@/ble/workerSafety/workerSafetyFeatureConfigsSubscription';
import { isStoreOfRunningFlow } from '@/devtools/flows/flowsTestState';
import { internalDemoDeviceSubscriptions } from '@/devtools/syncStoreDemo/syncStoreDemoSubscriptions';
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
import { driverHandleDeepLinkCommand } from '@/driver/shell/deepLinks/driverHandleDeepLinkCommand';
import { selectDriverThemePreference } from '@/driver/shell/driverThemePreference';
import { fleetAlertLinkDestination } from '@/telemetry/push/fleetAlertLinkRouting';
import { remoteLogEventOf } from '@/telemetry/remoteLog/logAction';
import { GlobalSystemMessagesComponent } from '@/telemetry/systemMessages/GlobalSystemMessages';
import { blockingAlertDrawers } from './registries/blockingAlertDrawers';
import { bottomSheets } from './registries/bottomSheets';

let registered = false;

/**
 * Fills the ports and registration points that core and the kit declare, so the layers below
 * reach the features without importing them. Runs once, before the store is made.
 */
export function registerPorts(): void {
  if (registered) return;
  registered = true;
  registerRemoteLogEventMaker(remoteLogEventOf);
  registerCommandGate(isStoreOfRunningFlow);
  registerFormPrefills([driverHosEditFormPrefill]);
  registerGatewayClockSampleSelectors({
    syncedAtLocalMs: selectDriverKrDirectConnectionKrTimeSyncedAtLocalMs,
    offsetMs: selectDriverKrDirectConnectionKrTimeOffsetMs,
    sourceMs: selectDriverKrDirectConnectionKrTimeMs,
  });
  registerSubscriptionSources([selectFleetWorkerSafetySubscriptions, internalDemoDeviceSubscriptions]);
  registerAppThemeInputs({
    selectThemePreference: selectDriverThemePreference,
    selectDrivingRestModeIsThemeOverridden: selectDriverDrivingRestModeIsThemeOverridden,
  });
  registerPageBanners(GlobalSystemMessagesComponent);
  registerBlockingAlertDrawers(blockingAlertDrawers);
  registerBottomSheets(bottomSheets);
  registerHosCalculationRunGuards({
    requested: driverPerformHosEldCalculationsForDriver.guard,
    ended: [driverPerformHosEldCalculationsSuccess.guard, driverPerformHosEldCalculationsFailure.guard],
  });
  registerDeepLinkTargets({ openDriverPage: driverHandleDeepLinkCommand, fleetAlertLinkDestination });
}
