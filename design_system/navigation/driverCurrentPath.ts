import { createSelector } from 'reselect';
import { quorvinDriverPathMatcher } from './matchers';
import { selectGlobalCurrentPath } from './navigatorSelectors';
import { driverNightModeOnlyPaths } from './routeTables';

/** The route pattern of the driver's current page, or nothing outside the driver's pages. */
export const selectDriverCurrentPath = createSelector([selectGlobalCurrentPath], (path): string | undefined =>
  path === undefined ? undefined : quorvinDriverPathMatcher(path)?.path,
);

export const selectDriverCurrentPathIsNightModeOnly = createSelector([selectDriverCurrentPath], (pattern) =>
  pattern !== undefined && driverNightModeOnlyPaths.includes(pattern),
);
