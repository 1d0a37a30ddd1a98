/*
 * Guards the link between commercial navigation's own page table and the driver's: its entries
 * must arrive there unchanged, and the routes the feature depends on must be present.
 */
import { BottomNavTabName } from '@/design_system/navigation/BottomNavTabName';
import { BottomNavTabToRootPath } from '@/design_system/navigation/bottomNav/bottomNavTabs';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverRootPages } from '@/driver/shell/root/driverRootPages';
import { navigationPaths } from './navigationPaths';

test("the driver page table holds every navigation page, the Navigation tab's, the trip feedback and the profile pages among them", () => {
  // Compared by identity, so a page wrapped again or replaced under the same pattern fails.
  for (const [pattern, page] of Object.entries(navigationPaths)) expect(driverRootPages[pattern]).toBe(page);
  // `arrayContaining` ignores order and allows further pages.
  expect(Object.keys(navigationPaths)).toEqual(
    expect.arrayContaining([
      BottomNavTabToRootPath[BottomNavTabName.Navigation],
      QuorvinDriverPaths.driverCommercialNavFeedback,
      QuorvinDriverPaths.driverCommercialNavRouteConfiguration,
      QuorvinDriverPaths.driverCommercialNavConfirmProfile,
      QuorvinDriverPaths.driverCommercialNavSelectProfile,
      QuorvinDriverPaths.driverCommercialNavEditSingleProfile,
    ]),
  );
});
