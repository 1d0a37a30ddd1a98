// What the manual-entry app needs of the selected organisation and of the user's organisations.
import { GlobalUserAuthState, selectGlobalUserAuthState } from '@/core/connection/connectionSlice';
import { selectGlobalCurrentUserOrgs, selectGlobalSelectedOrgId, type StateWithSelectedOrg } from './selectedOrg';

/** The organisation the manual-entry app works in, or nothing while none is chosen. */
export const selectManualEntryCurrentOrgId = (state: StateWithSelectedOrg): number | undefined => {
  const id = selectGlobalSelectedOrgId(state);
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/**
 * A signed-in user may use the app in the organisation they work in: the app's data is the
 * organisation's, so the access is that of a member. A user whom no organisation has taken in
 * (the sign-in learnt none), or whose selected organisation is not one of theirs, sees only the
 * splash, the drawer and sign-out.
 */
export const selectManualEntryCurrentUserHasAppAccess = (state: any): boolean => {
  if (selectGlobalUserAuthState(state) !== GlobalUserAuthState.signedIn) return false;
  const orgId = selectManualEntryCurrentOrgId(state);
  return orgId !== undefined && selectGlobalCurrentUserOrgs(state).some((org) => org.id === orgId);
};
