import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { bundleId } from '@/platform/deviceInfo';
import { appPathApps, appPaths } from './appPaths';
import { bundleIdsToAppName, bundleIdsToMobileAppAppIds, isApp, type App, type MobileAppAppId } from './apps';

// The running app never changes while the process lives: its base path follows the bundle id.
export const selectGlobalCurrentAppPath = (_state?: unknown): string | null => {
  const id = bundleId();
  return isApp(id) ? appPaths[id] : null;
};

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
