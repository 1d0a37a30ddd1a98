// Who may open the developer page, which of its controls change anything, and which tab the route
// selects.
import { createSelector } from 'reselect';
import { App } from '@/core/app/apps';
import { isDeveloperBuild, isQa } from '@/core/app/buildFlavour';
import { appPaths } from '@/core/app/appPaths';
import { selectGlobalCurrentApp } from '@/core/app/currentApp';
import { GlobalAuthStatus, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { selectGlobalCurrentIsAdmin } from '@/core/user/currentUser';
import { isDriverApp, selectInternalCanAccessDevtools } from '@/core/app/devtoolsAccessRule';
import { selectDevtoolsManualEntryRoute, selectDevtoolsWorkforceVideoRoute } from './devtoolsAppRoutes';
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';
import { selectDriverDeveloperPagesOpenWhileSignedOut } from '@/design_system/navigation/driverDeveloperRoutes';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinDriverPaths, QuorvinFleetPaths, QuorvinManualEntryPaths, QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';

/**
 * Whether the developer page shows its tabs. Besides the access rule, the sign-in page of a build
 * whose developer pages open while signed out leads here: nobody's data is on the phone then, and
 * the route itself opens only in developer and testers' builds or against a local cloud. Once a
 * driver is signed in the access rule alone decides, so a customer's driver is refused.
 */
export const selectInternalDevtoolsPageIsOpen = createSelector(
  [selectInternalCanAccessDevtools, selectGlobalCurrentApp, selectDriverAuthState, selectDriverDeveloperPagesOpenWhileSignedOut],
  (canAccess, app, status, openWhileSignedOut): boolean =>
    canAccess || (isDriverApp(app) && status === GlobalAuthStatus.signedOut && openWhileSignedOut),
);

// The access rule lets every fleet or workforce-video user in; the controls that change sign-ins,
// servers or what the vehicle reports are kept to the maker's administrators and to builds made
// for developers and testers. What the page only reads stays open to everyone it lets in. A staff
// build's signed-out driver app, where the page opens with nobody's data on the phone, has them too.
export const selectInternalCanUseDevtoolsControls = createSelector(
  [selectInternalDevtoolsPageIsOpen, selectGlobalCurrentIsAdmin, () => isDeveloperBuild() || isQa()],
  (pageIsOpen, isAdmin, isStaffBuild): boolean => pageIsOpen && (isAdmin || isStaffBuild),
);

const selectFleetRoute = createSelector([selectGlobalCurrentPath], (path): RouteRecord | undefined => (path ? quorvinFleetPathMatcher(path) : undefined));

type CurrentRoute = { path?: string; routeParams?: Readonly<Record<string, string | undefined>> } | undefined;

function tabOf(route: CurrentRoute, pattern: string): number | undefined {
  if (route?.path !== pattern) return undefined;
  const tab = Number(route.routeParams?.tab);
  return Number.isInteger(tab) && tab > 0 ? tab : 0;
}

/** The tab index of whichever app's developer route is current, tried driver first; -1 off it. */
export const selectInternalCurrentDevtoolsTab = createSelector(
  [selectDriverCurrentRoute, selectFleetRoute, selectDevtoolsManualEntryRoute, selectDevtoolsWorkforceVideoRoute],
  (driver, fleet, manualEntry, workforceVideo): number =>
    tabOf(driver, QuorvinDriverPaths.devtools) ??
    tabOf(fleet, QuorvinFleetPaths.devtools) ??
    tabOf(manualEntry, QuorvinManualEntryPaths.devtools) ??
    tabOf(workforceVideo, QuorvinWorkforceVideoPaths.devtools) ??
    -1,
);

/** Livestream diagnostics speak to cameras only the fleet and workforce-video apps show. */
export function devtoolsHasLivestreamTab(currentAppPath: string | null | undefined): boolean {
  return currentAppPath === appPaths[App.workforceVideo] || currentAppPath === appPaths[App.admin];
}
