import { createSelector } from 'reselect';
import { appPathApps } from '@/design_system/navigation/appPaths';
import { selectGlobalCurrentAppPath } from '@/design_system/navigation/navigatorSelectors';
import { bundleIdsToAppName, bundleIdsToMobileAppAppIds, type App, type MobileAppAppId } from './apps';

export function appOfAppPath(appPath: string | null | undefined): App | null {
  return appPath ? (appPathApps[appPath] ?? null) : null;
}

/** The bundle id of the app whose root path is current; null while no app path is. */
export const selectGlobalCurrentApp = createSelector([selectGlobalCurrentAppPath], appOfAppPath);

export const selectGlobalAppName = createSelector([selectGlobalCurrentApp], (app): string | undefined =>
  app ? bundleIdsToAppName[app] : undefined,
);

export const selectGlobalCurrentAppAppId = createSelector(
  [selectGlobalCurrentApp],
  (app): MobileAppAppId | undefined => (app ? bundleIdsToMobileAppAppIds[app] : undefined),
);
