import { registerWorkforceVideoEndOfLifePage } from '@/apps/workforceVideo/shell/workforceVideoPages';
import { registerManualEntryEndOfLifePage } from '@/apps/manualEntry/shell/manualEntryPages';
import { selectIndustrialVisionActiveSubscriptions } from '@/apps/vision/state/visionSubscriptions';
import { selectWorkforceVideoActiveSubscriptions } from '@/apps/workforceVideo/subscriptions/workforceVideoActiveSubscriptions';
import { selectManualEntryActiveSubscriptions } from '@/apps/manualEntry/state/manualEntrySubscriptions';
import { workforceVideoOpenStreamLinkCommand } from '@/apps/workforceVideo/state/workforceVideoDeepLinks';
import { selectManualEntryCurrentRoute } from '@/apps/manualEntry/state/manualEntryRoute';
import { selectWorkforceVideoCurrentRoute } from '@/apps/workforceVideo/state/workforceVideoRoute';
import { registerSubscriptionSources } from '@/core/connection/activeSubscriptions';
import { registerDevtoolsAppRouteSelectors } from '@/devtools/page/devtoolsAppRoutes';
import { registerBlockingAlertDrawers } from '@/design_system/overlays/blockingAlerts/blockingAlertDrawerRegistry';
import { registerDeepLinkTargets } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { GlobalForcedAppstoreUpgradePageComponent } from '@/telemetry/codepush/GlobalForcedAppstoreUpgradePage';
import { blockingAlertDrawers } from './registries/blockingAlertDrawers';
import { driverAndFleetDeepLinkTargets, driverAndFleetSubscriptionSources, registerDriverAndFleetPorts } from './registerDriverAndFleetPorts';
import { registerFeatureOperations } from './operationTables';

let registered = false;

/**
 * Fills the ports and registration points that core and the kit declare, so the layers below
 * reach the features without importing them, for a store that holds every slice: the driver's
 * and the fleet's, and the smaller apps' beside them. Runs once, before the store is made.
 */
export function registerPorts(): void {
  if (registered) return;
  registered = true;
  registerDriverAndFleetPorts();
  registerFeatureOperations();
  registerSubscriptionSources([...driverAndFleetSubscriptionSources, selectWorkforceVideoActiveSubscriptions, selectManualEntryActiveSubscriptions, selectIndustrialVisionActiveSubscriptions]);
  registerBlockingAlertDrawers(blockingAlertDrawers);
  registerDeepLinkTargets({ ...driverAndFleetDeepLinkTargets, openWorkforceVideoStreamLink: workforceVideoOpenStreamLinkCommand as never });
  registerWorkforceVideoEndOfLifePage(GlobalForcedAppstoreUpgradePageComponent);
  registerManualEntryEndOfLifePage(GlobalForcedAppstoreUpgradePageComponent);
  registerDevtoolsAppRouteSelectors({ manualEntry: selectManualEntryCurrentRoute, workforceVideo: selectWorkforceVideoCurrentRoute });
}
