// The remobilize page's route entry, taken into the driver app's page table.
import type { ComponentType } from 'react';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { lazyPage } from '@/design_system/navigation/lazyPage';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';

/**
 * The page module sits behind a dynamic import, so loading this table does not load the page. The
 * then step picks the named component out of the module. Object.freeze keeps entries from being
 * added or replaced at run time.
 */
export const mobilizationPaths: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  [QuorvinDriverPaths.remobilize]: lazyPage(() => import('@/driver/vehicles/mobilization/pages/DriverRemobilizePage').then((m) => m.DriverRemobilizePageComponent)),
});

/**
 * Uses the same path key as the table entry, so link and route change together.
 */
export const navigateToRemobilizePage = () => globalNavigate({ destination: makePath(QuorvinDriverPaths.remobilize), direction: 'in' });
