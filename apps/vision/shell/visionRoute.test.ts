/*
 * Checks the page rule as a table: each row sets a sign-in state, a path and access on a test
 * store's state, then compares the page selected.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { QuorvinVisionPaths as paths } from '@/design_system/navigation/routeTables';
import { selectIndustrialVisionCurrentPath } from './visionRoute';

/**
 * Access comes from the selected organisation and group, 81 and 811, also being among the user's
 * organisations.
 */
const member = { globalSelectedOrg: { ...makeTestStore().getState().globalSelectedOrg, selectedOrgGroupId: { org: 81, group: 811 }, userOrgs: [{ id: 81, name: 'Plant', groups: [{ id: 811 }] }] } };

/**
 * A null path becomes an empty history, the app's start; otherwise the history holds one entry,
 * the path with empty parameters.
 */
function stateOf(auth: GlobalUserAuthState, path: string | null, hasAccess: boolean) {
  const base = makeTestStore().getState();
  return {
    ...base,
    connection: { ...base.connection, userAuthState: auth },
    ...(hasAccess ? member : {}),
    navigator: { ...base.navigator, history: path === null ? [] : [[path, {}]] },
  };
}

describe('the vision page rule', () => {
  // A null path leads home, but an unknown one gives null: it has no match, so it is not a landing
  // page and the missing match itself is returned.
  it.each([
    [GlobalUserAuthState.loading, paths.home, true, paths.loading],
    [GlobalUserAuthState.signedOut, paths.home, true, paths.signinWebview],
    [GlobalUserAuthState.signedIn, null, true, paths.home],
    [GlobalUserAuthState.signedIn, paths.signinWebview, true, paths.home],
    [GlobalUserAuthState.signedIn, paths.splash, true, paths.home],
    [GlobalUserAuthState.signedIn, paths.orgSwitcher, true, paths.orgSwitcher],
    [GlobalUserAuthState.signedIn, '/vision/nowhere', true, null],
    [GlobalUserAuthState.signedIn, paths.home, false, paths.splash],
    [GlobalUserAuthState.signedIn, paths.orgSwitcher, false, paths.splash],
    [GlobalUserAuthState.signedIn, paths.signoutWebview, false, paths.signoutWebview],
  ])('%s at %j with access %s shows %j', (auth, path, hasAccess, page) => {
    expect(selectIndustrialVisionCurrentPath(stateOf(auth, path, hasAccess))).toBe(page);
  });
});
