// Which page of the vision app is current.
import { createSelector } from 'reselect';
import { GlobalUserAuthState, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { selectIndustrialVisionCurrentUserHasAppAccess } from '@/core/user/industrialVisionSession';
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';
import { quorvinVisionPathMatcher } from '@/design_system/navigation/matchers';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinVisionPaths } from '@/design_system/navigation/routeTables';

const route = (path: string): RouteRecord => ({ path, routeParams: {} });

// Pages a signed-in user with access has no business staying on: the waiting and sign-in pages
// the sign-in passed through, the no-access page, and the app's start with no page yet. They all
// go to the device page, which is how a freshly signed-in user gets there.
const LANDING: ReadonlySet<string> = new Set([QuorvinVisionPaths.loading, QuorvinVisionPaths.splash, QuorvinVisionPaths.signinWebview]);

/**
 * The rule, in order: while the sign-in is settled the loading page; signed out the sign-in page;
 * signed in with access the page of the path (none for a path that is no page of the app);
 * without access the no-access page (`splash`), except the sign-out page while it signs out.
 */
export const selectIndustrialVisionCurrentRoute = createSelector(
  [selectGlobalCurrentPath, selectGlobalUserAuthState, selectIndustrialVisionCurrentUserHasAppAccess],
  (path, auth, hasAccess): RouteRecord | null => {
    if (auth === GlobalUserAuthState.loading) return route(QuorvinVisionPaths.loading);
    if (auth !== GlobalUserAuthState.signedIn) return route(QuorvinVisionPaths.signinWebview);
    const match = path ? (quorvinVisionPathMatcher(path) ?? null) : null;
    if (!hasAccess) return match?.path === QuorvinVisionPaths.signoutWebview ? match : route(QuorvinVisionPaths.splash);
    if (!path || (match && LANDING.has(match.path))) return route(QuorvinVisionPaths.home);
    return match;
  },
);

export const selectIndustrialVisionCurrentPath = (state: any): string | null => selectIndustrialVisionCurrentRoute(state)?.path ?? null;
