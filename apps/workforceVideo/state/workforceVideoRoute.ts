// Which page of the workforce-video app is current: the sign-in and end-of-life gates first, then
// the navigator's path.
import { createSelector } from 'reselect';
import { GlobalUserAuthState, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { selectGlobalCurrentUserOrgs } from '@/core/user/selectedOrg';
import type { RouteRecord } from '@/design_system/navigation/makeMatcher';
import { quorvinWorkforceVideoPathMatcher } from '@/design_system/navigation/matchers';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinWorkforceVideoPaths } from '@/design_system/navigation/routeTables';
import { selectGlobalMiscShouldShowEolPage } from '@/telemetry';

export type WorkforceVideoRoute = RouteRecord;

const route = (path: string, routeParams: Readonly<Record<string, string>> = {}): WorkforceVideoRoute => ({ path, routeParams });

export const selectWorkforceVideoIsUserSignedInWithoutOrgs = (state: any): boolean =>
  selectGlobalUserAuthState(state) === GlobalUserAuthState.signedIn && selectGlobalCurrentUserOrgs(state).length === 0;

// The rule, in order:
// - end of life wins over everything: an unsupported build must not go on talking to the server;
// - while the sign-in is being settled the loading page shows, signed out the sign-in page (the
//   app's only way in); a navigation to any other page cannot get past either;
// - a signed-in user with no organisation of this app has nothing to see: the not-found page,
//   which offers only sign-out;
// - otherwise the navigator's path. An empty history (the navigator starts empty) lands on the
//   views list, the first tab: a site manager signs in to the organisation's views. A path that
//   is not one of the app's pages is not found.
export const selectWorkforceVideoCurrentRoute = createSelector(
  [selectGlobalMiscShouldShowEolPage, selectGlobalUserAuthState, selectWorkforceVideoIsUserSignedInWithoutOrgs, selectGlobalCurrentPath],
  (eol, auth, withoutOrgs, path): WorkforceVideoRoute => {
    if (eol) return route(QuorvinWorkforceVideoPaths.eolPage);
    if (auth === GlobalUserAuthState.loading) return route(QuorvinWorkforceVideoPaths.loading);
    if (auth !== GlobalUserAuthState.signedIn) return route(QuorvinWorkforceVideoPaths.signinWebview);
    if (withoutOrgs) return route(QuorvinWorkforceVideoPaths.notFound);
    if (!path) return route(QuorvinWorkforceVideoPaths.viewsList);
    return quorvinWorkforceVideoPathMatcher(path) ?? route(QuorvinWorkforceVideoPaths.notFound);
  },
);

export const selectWorkforceVideoCurrentPath = (state: any): string | undefined => selectWorkforceVideoCurrentRoute(state)?.path ?? undefined;

const STREAM_PATTERNS: ReadonlySet<string> = new Set([QuorvinWorkforceVideoPaths.streamShow, QuorvinWorkforceVideoPaths.streamSeamless]);

/** The stream id of a stream page's route; a parameter that is not all digits names no stream. */
export function parseStreamIdFromRoute(current: { path?: string; routeParams?: Readonly<Record<string, string | undefined>> } | undefined): number | undefined {
  if (!current?.path || !STREAM_PATTERNS.has(current.path)) return undefined;
  const text = current.routeParams?.streamId;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
