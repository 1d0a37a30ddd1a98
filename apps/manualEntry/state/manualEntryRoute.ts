// Which page of the manual-entry app is current.
import { createSelector } from 'reselect';
import { GlobalUserAuthState, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { selectManualEntryCurrentUserHasAppAccess } from '@/core/user/manualEntrySession';
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';
import { quorvinManualEntryPathMatcher } from '@/design_system/navigation/matchers';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinManualEntryPaths } from '@/design_system/navigation/routeTables';
import { selectGlobalMiscShouldShowEolPage } from '@/telemetry';

export type ManualEntryRoute = RouteRecord;

const route = (path: string, routeParams: Readonly<Record<string, string>> = {}): ManualEntryRoute => ({ path, routeParams });

const APP_PATH_PREFIX = '/manual_entry/';

// The rule, in order:
// - end of life wins over everything, signed out or not;
// - while the sign-in is settled the loading page, signed out the sign-in page;
// - without app access only the sign-out page shows; every other path gives the splash;
// - with access, the asset list is the app's first page: an empty history, a path of another app
//   and the sign-in page's own path (left behind by the sign-in) all land on it. A manual-entry
//   path that matches no page keeps the empty frame: it names a page this build does not have,
//   and guessing another one would show the operator the wrong asset's data.
export const selectManualEntryCurrentRoute = createSelector(
  [selectGlobalMiscShouldShowEolPage, selectGlobalUserAuthState, selectManualEntryCurrentUserHasAppAccess, selectGlobalCurrentPath],
  (eol, auth, hasAccess, path): ManualEntryRoute | undefined => {
    if (eol) return route(QuorvinManualEntryPaths.eolPage);
    if (auth === GlobalUserAuthState.loading) return route(QuorvinManualEntryPaths.loading);
    if (auth !== GlobalUserAuthState.signedIn) return route(QuorvinManualEntryPaths.signinWebview);
    const matched = path ? quorvinManualEntryPathMatcher(path) : undefined;
    if (!hasAccess) return matched?.path === QuorvinManualEntryPaths.signoutWebview ? matched : route(QuorvinManualEntryPaths.splash);
    if (!path || !path.startsWith(APP_PATH_PREFIX) || matched?.path === QuorvinManualEntryPaths.signinWebview) return route(QuorvinManualEntryPaths.assetsList);
    return matched;
  },
);

export const selectManualEntryCurrentPath = (state: any): string | undefined => selectManualEntryCurrentRoute(state)?.path;

/** The submission time of the preview page's route; nothing on any other page or beyond exact integers. */
export const selectManualEntrySelectedAssetSubmissionTs = createSelector([selectManualEntryCurrentRoute], (current): number | undefined => {
  if (current?.path !== QuorvinManualEntryPaths.previewExistingSubmission) return undefined;
  const text = current.routeParams.submissionTs;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const ms = Number(text);
  return Number.isSafeInteger(ms) ? ms : undefined;
});
