// Who may open the developer page. The rule reads only the app, the sign-in and the organisation,
// so the pages that offer the developer page (the driver's settings) read it here without
// importing the developer tools.
import { createSelector } from 'reselect';
import { App } from '@/core/app/apps';
import { selectGlobalCurrentApp } from '@/core/app/currentApp';
import { selectDriverIsImpersonationMode } from '@/core/auth/driverAuthState';
import { selectDriverOrgIsInternal } from '@/core/user/viewedDriverRecord';

let unitTestEnvOverride: boolean | undefined;

// The test runner marks its processes; a browser build has no such process.
export function isUnitTestEnv(): boolean {
  if (unitTestEnvOverride !== undefined) return unitTestEnvOverride;
  return typeof process !== 'undefined' && (process.env?.VITEST === 'true' || process.env?.NODE_ENV === 'test');
}

/** Tests of the access rule itself pose as a real run; undefined goes back to the process's own. */
export function setInternalUnitTestEnvForTests(value: boolean | undefined): void {
  unitTestEnvOverride = value;
}

export const isDriverApp = (app: App | null) => app === App.driver || app === App.Driver;

/**
 * Open in every app but the driver app (and before any app is current); in the driver app only
 * to a driver of one of the maker's own organisations or one signed in by impersonation.
 */
export const selectInternalCanAccessDevtools = createSelector(
  [() => isUnitTestEnv(), selectGlobalCurrentApp, selectDriverIsImpersonationMode, selectDriverOrgIsInternal],
  (unitTestEnv, app, isImpersonating, orgIsInternal): boolean => {
    if (unitTestEnv) return true;
    if (!isDriverApp(app)) return true;
    return isImpersonating || orgIsInternal;
  },
);
