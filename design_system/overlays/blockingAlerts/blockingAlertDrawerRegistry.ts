import type { ComponentType } from 'react';
import { GlobalBannerAlertComponent } from './GlobalBannerAlert';
import { GlobalBaseAlertComponent } from './GlobalBaseAlert';
import { GlobalBigButtonAlertComponent } from './GlobalBigButtonAlert';
import { GlobalDontShowAgainAlertComponent } from './GlobalDontShowAgainAlert';
import {
  DriverConfigurationAlertComponent,
  DriverHosTransferLogsAlertComponent,
  GlobalCompetitionAlertComponent,
  GlobalOrgSwitcherAlertComponent,
  GlobalUpdateNotificationAlertComponent,
} from './GlobalKindAlertDrawers';
import type { BlockingAlertContentKey, BlockingAlertDrawerProps } from './blockingAlertTypes';

type BlockingAlertDrawer = ComponentType<BlockingAlertDrawerProps<any>>;
export type BlockingAlertDrawerTable = Readonly<Record<BlockingAlertContentKey, BlockingAlertDrawer>>;

/** The drawers the kit itself has; every drawer takes the alert id, its content and dismiss. */
export const kitBlockingAlertDrawers = {
  base: GlobalBaseAlertComponent,
  bigButton: GlobalBigButtonAlertComponent,
  dontShowAgain: GlobalDontShowAgainAlertComponent,
  banner: GlobalBannerAlertComponent,
  updateNotification: GlobalUpdateNotificationAlertComponent,
  orgSwitcher: GlobalOrgSwitcherAlertComponent,
  competition: GlobalCompetitionAlertComponent,
  driverConfiguration: DriverConfigurationAlertComponent,
  driverHosTransferLogs: DriverHosTransferLogsAlertComponent,
} satisfies Partial<BlockingAlertDrawerTable>;

let drawers: Partial<BlockingAlertDrawerTable> = kitBlockingAlertDrawers;

// The drawers of the features' kinds are named by the composition root; the manager draws
// nothing for a kind with no drawer.
export function registerBlockingAlertDrawers(table: Partial<BlockingAlertDrawerTable>): void {
  drawers = table;
}

export function blockingAlertDrawerFor(key: BlockingAlertContentKey): BlockingAlertDrawer | undefined {
  return drawers[key];
}
