// The discovery app's page navigator: one page, no history, chosen from the path alone.
import { makeAppPageNavigator } from '@/design_system/navigation/makeAppPageNavigator';
import { QuorvinIndustrialPaths } from '@/design_system/navigation/routeTables';
import { IndustrialZqDiscoveryGatewayDiscoveryPageComponent } from './discovery/IndustrialZqDiscoveryGatewayDiscoveryPage';
import { selectIndustrialZqDiscoveryCurrentPath } from './zqDiscoveryRoute';

/**
 * Frozen, so the table from path to page cannot gain or swap an entry at run time; a new page has
 * to be added in this literal.
 */
export const industrialZqDiscoveryPages = Object.freeze({
  [QuorvinIndustrialPaths.discovery]: IndustrialZqDiscoveryGatewayDiscoveryPageComponent,
});

/**
 * The table and the path selector go in together, so a path the selector can yield needs a key
 * above.
 */
export const IndustrialZqDiscoveryNavigatorComponent = makeAppPageNavigator('IndustrialZqDiscoveryNavigator', industrialZqDiscoveryPages, selectIndustrialZqDiscoveryCurrentPath, { animated: true });
