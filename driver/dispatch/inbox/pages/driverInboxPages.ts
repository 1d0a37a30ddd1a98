// The inbox's pages by route pattern, for the driver app's page table.
import type { ComponentType } from 'react';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * Each import() sits in a function, so building this table does not itself load a page's module;
 * that waits until lazyPage's loader is called. The then step picks the named export out of the
 * module, so renaming a page component means changing its line here too. The last two pages live
 * in the safety folders.
 */
export const driverInboxPages: Readonly<Record<string, ComponentType<any>>> = {
  [QuorvinDriverPaths.inbox]: lazyPage(() => import('./DriverInboxPage').then((m) => m.DriverInboxPageComponent)),
  [QuorvinDriverPaths.inboxTaskListPage]: lazyPage(() => import('./DriverInboxTasksPage').then((m) => m.DriverInboxTasksPageComponent)),
  [QuorvinDriverPaths.inboxDetail]: lazyPage(() => import('./DriverInboxDetailPage').then((m) => m.DriverInboxDetailPageComponent)),
  [QuorvinDriverPaths.inboxWizardTasks]: lazyPage(() => import('./DriverWizardInboxTasksPage').then((m) => m.DriverWizardInboxTasksPageComponent)),
  [QuorvinDriverPaths.inboxRewardDetail]: lazyPage(() => import('@/driver/safety/rewards/DriverRewards').then((m) => m.DriverRewardDetailPageComponent)),
  [QuorvinDriverPaths.inboxDisputeDetail]: lazyPage(() => import('@/driver/safety/coaching/DriverDisputeDetailPage').then((m) => m.DriverInboxDisputeDetailPageComponent)),
};
