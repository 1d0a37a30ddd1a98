// The discovery app has one page and no sign-in: the page follows from the current path alone.
import { createSelector } from 'reselect';
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';
import { quorvinIndustrialPathMatcher } from '@/design_system/navigation/matchers';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinIndustrialPaths } from '@/design_system/navigation/routeTables';
import { appPaths } from '@/core/app/appPaths';
import { App } from '@/core/app/apps';

const BASE = appPaths[App.zqDiscovery];

// The app opens on its base path, or with no path at all before the navigator has one: both are the
// discovery page, else the app would start on an empty screen. Any other path that is no route of
// the app shows nothing.
export const selectIndustrialZqDiscoveryCurrentRoute = createSelector([selectGlobalCurrentPath], (path): RouteRecord | null => {
  if (!path || path === BASE || path === `${BASE}/`) return { path: QuorvinIndustrialPaths.discovery, routeParams: {} };
  return quorvinIndustrialPathMatcher(path) ?? null;
});

export const selectIndustrialZqDiscoveryCurrentPath = (state: any): string | null => selectIndustrialZqDiscoveryCurrentRoute(state)?.path ?? null;
